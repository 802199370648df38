// Rectangles of nodes on the screen, in screen design units (origin bottom-left, y up).
import type { Node } from "../../../src/engine/core/Node";
import { touchRect } from "../../../src/engine/input/hitTest";
import { Camera } from "../../../src/engine/ui/Camera";
import type { Bounds } from "./drawnBounds";

/** A screen rectangle from a node's rectangle (grown to its touch size) under the camera that draws it. */
export function touchBounds(node: Node): Bounds {
  const camera = Camera.findCamera(node)!;
  const m = node.getWorldMatrix();
  const r = touchRect(node, m);
  const pts = [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x, y: r.y + r.height },
    { x: r.x + r.width, y: r.y + r.height },
  ].map((p) => camera.getWorldToScreenPoint(m.apply(p)));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

export const union = (a: Bounds, b: Bounds | null): Bounds =>
  b
    ? {
        left: Math.min(a.left, b.left),
        right: Math.max(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
        top: Math.max(a.top, b.top),
      }
    : a;

export const overlap = (a: Bounds, b: Bounds): boolean => a.left < b.right && a.right > b.left && a.bottom < b.top && a.top > b.bottom;

/** True when `inner` lies wholly inside `outer`. */
export const inside = (inner: Bounds, outer: Bounds): boolean =>
  inner.left >= outer.left && inner.right <= outer.right && inner.bottom >= outer.bottom && inner.top <= outer.top;
