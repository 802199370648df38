// Where a node and its children really draw: the box round every picture, fill and text they put down,
// in world units or, given a camera, in screen design units (origin bottom-left, y up).
import { Mat2D, type Vec2 } from "../../../src/engine/core/math";
import type { Node } from "../../../src/engine/core/Node";
import { drawScene } from "../../../src/engine/render/drawTree";
import type { RenderContext } from "../../../src/engine/render/types";
import type { Camera } from "../../../src/engine/ui/Camera";

export interface Bounds {
  left: number;
  bottom: number;
  right: number;
  top: number;
}

export function drawnBounds(node: Node, camera?: Camera): Bounds | null {
  const outer = node.parent ? node.parent.getWorldMatrix() : new Mat2D();
  if (camera) outer.multiply(camera.getViewMatrix(), outer);
  let b: Bounds | null = null;
  const m2 = new Mat2D();
  const add = (m: Mat2D, pts: readonly Vec2[]) => {
    m2.multiply(outer, m);
    for (const p of pts) {
      const q = m2.apply(p);
      b = b ? { left: Math.min(b.left, q.x), bottom: Math.min(b.bottom, q.y), right: Math.max(b.right, q.x), top: Math.max(b.top, q.y) } : { left: q.x, bottom: q.y, right: q.x, top: q.y };
    }
  };
  const corners = (r: { x: number; y: number; width: number; height: number }) => [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x, y: r.y + r.height },
    { x: r.x + r.width, y: r.y + r.height },
  ];
  const ctx: RenderContext = {
    // nothing is culled: what lies outside the screen is what these measurements look for
    viewport: { x: -1e7, y: -1e7, width: 2e7, height: 2e7 },
    drawImage: (_t, _s, m, dst, alpha) => alpha > 0 && add(m, corners(dst)),
    fillRect: (m, r, _c, alpha) => alpha > 0 && add(m, corners(r)),
    fillPolygon: (m, pts, _c, alpha) => alpha > 0 && add(m, pts),
    drawText: (m, _t, box, _s, _c, alpha) => alpha > 0 && add(m, corners(box)),
    measureText: (text, style) => text.length * style.fontSize * 0.6,
    pushClipPolygon: () => {},
    pushClipStencil: () => {},
    popClip: () => {},
  };
  drawScene(ctx, node, null);
  return b;
}
