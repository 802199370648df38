/*
 * Builds outlines as point lists running towards increasing angle, with no closing point appended,
 * and tests points against the ellipse inscribed in a rectangle.
 */
import type { Rect, Vec2 } from "../core/math";

export function rectPoints(r: Rect): Vec2[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
}

export function ellipsePoints(cx: number, cy: number, rx: number, ry: number, segments = 48): Vec2[] {
  const pts: Vec2[] = [];
  // Stops short of `segments`, whose angle would repeat the first point.
  for (let i = 0; i < segments; i++) {
    const a = (i / segments) * Math.PI * 2;
    pts.push({ x: cx + Math.cos(a) * rx, y: cy + Math.sin(a) * ry });
  }
  return pts;
}

/** A rectangle with corners rounded by r (at most half the shorter side), as a polygon. */
export function roundRectPoints(r: Rect, radius: number, cornerSegments = 8): Vec2[] {
  // Radius 30 on a 100 by 40 box becomes 20; a negative one becomes 0 and gives the plain
  // rectangle.
  const k = Math.max(0, Math.min(radius, r.width / 2, r.height / 2));
  if (k === 0) return rectPoints(r);
  // Each centre carries its arc's starting angle. The order matters: straight edges join one arc's
  // end to the next one's start.
  const centres: [number, number, number][] = [
    [r.x + r.width - k, r.y + k, -Math.PI / 2],
    [r.x + r.width - k, r.y + r.height - k, 0],
    [r.x + k, r.y + r.height - k, Math.PI / 2],
    [r.x + k, r.y + k, Math.PI],
  ];
  const pts: Vec2[] = [];
  for (const [cx, cy, a0] of centres) {
    // Both arc ends are included, so 8 segments give 9 points a corner.
    for (let i = 0; i <= cornerSegments; i++) {
      const a = a0 + (i / cornerSegments) * (Math.PI / 2);
      pts.push({ x: cx + Math.cos(a) * k, y: cy + Math.sin(a) * k });
    }
  }
  return pts;
}

export function insideEllipse(r: Rect, p: Vec2): boolean {
  const rx = r.width / 2;
  const ry = r.height / 2;
  // An empty box contains nothing, and this avoids dividing by zero.
  if (rx <= 0 || ry <= 0) return false;
  const dx = (p.x - (r.x + rx)) / rx;
  const dy = (p.y - (r.y + ry)) / ry;
  return dx * dx + dy * dy <= 1;
}
