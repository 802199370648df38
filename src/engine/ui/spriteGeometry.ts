import type { Rect, Vec2 } from "../core/math";

/** The part of a picture a fill shows along one axis: [from, to] as fractions, for a start and a signed range. */
export function fillSpan(start: number, range: number): [number, number] {
  const a = range >= 0 ? start : start + range;
  const b = range >= 0 ? start + range : start;
  return [clamp01(a), clamp01(b)];
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

export interface Piece {
  src: Rect;
  dst: Rect;
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Nine pieces of a sliced picture: corners keep their size, edges and centre stretch. When the box is
 * smaller than two insets the corners shrink in proportion. Source rows run top down, the box bottom up.
 */
export function slicePieces(src: Rect, dst: Rect, ins: Insets): Piece[] {
  const kx = dst.width < ins.left + ins.right ? dst.width / (ins.left + ins.right) : 1;
  const ky = dst.height < ins.top + ins.bottom ? dst.height / (ins.top + ins.bottom) : 1;
  const sx = [0, ins.left, src.width - ins.right, src.width];
  const dx = [0, ins.left * kx, dst.width - ins.right * kx, dst.width];
  // row j counts from the bottom: source offsets from the top for its lower and upper edge
  const sy = [src.height, src.height - ins.bottom, ins.top, 0];
  const dy = [0, ins.bottom * ky, dst.height - ins.top * ky, dst.height];
  const out: Piece[] = [];
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      const p: Piece = {
        src: { x: src.x + sx[i], y: src.y + sy[j + 1], width: sx[i + 1] - sx[i], height: sy[j] - sy[j + 1] },
        dst: { x: dst.x + dx[i], y: dst.y + dy[j], width: dx[i + 1] - dx[i], height: dy[j + 1] - dy[j] },
      };
      if (p.src.width > 0 && p.src.height > 0 && p.dst.width > 0 && p.dst.height > 0) out.push(p);
    }
  }
  return out;
}

/**
 * The pie of a radial fill over a box: from the centre (fractions of the box), starting at `start`
 * turns counter-clockwise from the right and sweeping `range` turns (negative: clockwise).
 */
export function piePolygon(box: Rect, center: Vec2, start: number, range: number): Vec2[] {
  const cx = box.x + center.x * box.width;
  const cy = box.y + center.y * box.height;
  // far enough that the arc's chords stay outside the box
  const reach = 2 * Math.hypot(Math.max(cx - box.x, box.x + box.width - cx), Math.max(cy - box.y, box.y + box.height - cy));
  const sweep = Math.max(-1, Math.min(1, range)) * Math.PI * 2;
  const steps = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 18)));
  const a0 = start * Math.PI * 2;
  const pts: Vec2[] = [{ x: cx, y: cy }];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + (sweep * i) / steps;
    pts.push({ x: cx + Math.cos(a) * reach, y: cy + Math.sin(a) * reach });
  }
  return pts;
}
