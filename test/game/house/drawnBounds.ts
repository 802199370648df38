// Where a node and its children really draw: the box round every picture's visible pixels, fill and
// text they put down, in world units or, given a camera, in screen design units (origin bottom-left, y up).
import { Mat2D, type Vec2 } from "../../../src/engine/core/math";
import type { Node } from "../../../src/engine/core/Node";
import { drawScene } from "../../../src/engine/render/drawTree";
import type { RenderContext, Texture } from "../../../src/engine/render/types";
import { pixelsOf } from "../../../src/platform/headless/pixels";
import type { Camera } from "../../../src/engine/ui/Camera";

export interface Bounds {
  left: number;
  bottom: number;
  right: number;
  top: number;
}

type Box = { x: number; y: number; width: number; height: number };

/** Alpha (0-255) from which a pixel shows. */
const SHOWS = 8;

/** The part of `dst` where the picture's pixels show, or the whole of it for a texture with no pixels here. */
function inkOf(tex: Texture, src: Box, dst: Box): Box | null {
  const px = pixelsOf(tex);
  if (!px) return dst;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -1;
  let y1 = -1;
  for (let y = Math.floor(src.y); y < src.y + src.height; y++) {
    for (let x = Math.floor(src.x); x < src.x + src.width; x++) {
      if (px.data[(y * px.width + x) * 4 + 3] < SHOWS) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  if (x1 < 0) return null;
  const kx = dst.width / src.width;
  const ky = dst.height / src.height;
  // rows run from the top of the picture, local y runs up
  return {
    x: dst.x + (x0 - src.x) * kx,
    y: dst.y + (src.y + src.height - (y1 + 1)) * ky,
    width: (x1 + 1 - x0) * kx,
    height: (y1 + 1 - y0) * ky,
  };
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
      b = b
        ? { left: Math.min(b.left, q.x), bottom: Math.min(b.bottom, q.y), right: Math.max(b.right, q.x), top: Math.max(b.top, q.y) }
        : { left: q.x, bottom: q.y, right: q.x, top: q.y };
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
    drawImage: (tex, src, m, dst, alpha) => {
      const ink = alpha > 0 ? inkOf(tex, src, dst) : null;
      if (ink) add(m, corners(ink));
    },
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
