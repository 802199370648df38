import type { Vec2 } from "../../engine";

/**
 * The pinch rule: with c the vector between the two fingers and d how that vector changed since the
 * last move, the scale grows by (c + d) / c along c's longer axis. Fingers at one point change nothing.
 */
export function pinchScale(scale: number, c: Vec2, d: Vec2, min: number, max: number): number {
  if (c.x === 0 && c.y === 0) return scale;
  const ratio = Math.abs(c.x) > Math.abs(c.y) ? (c.x + d.x) / c.x : (c.y + d.y) / c.y;
  return Math.min(max, Math.max(min, ratio * scale));
}
