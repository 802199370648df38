import type { Vec2 } from "../../../engine";

/** Twice the signed area: positive when the points run counter-clockwise. */
function signedArea(p: readonly Vec2[]): number {
  let s = 0;
  for (let i = 0, j = p.length - 1; i < p.length; j = i++) s += (p[j].x - p[i].x) * (p[j].y + p[i].y);
  return s;
}

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function isConvex(p: readonly Vec2[], sign: number): boolean {
  const n = p.length;
  for (let i = 0; i < n; i++) if (cross(p[i], p[(i + 1) % n], p[(i + 2) % n]) * sign < 0) return false;
  return true;
}

function inside(p: Vec2, a: Vec2, b: Vec2, c: Vec2, sign: number): boolean {
  return cross(a, b, p) * sign > 0 && cross(b, c, p) * sign > 0 && cross(c, a, p) * sign > 0;
}

/**
 * Triangles (index triples into the points) that cover a simple polygon once each: a fan when it is
 * convex, ear clipping otherwise, so a stencil counting coverage never counts a pixel twice.
 */
export function triangulate(points: readonly Vec2[]): number[] {
  const n = points.length;
  if (n < 3) return [];
  const area = signedArea(points);
  if (area === 0) return [];
  const sign = area > 0 ? 1 : -1;
  const out: number[] = [];
  if (isConvex(points, sign)) {
    for (let i = 1; i < n - 1; i++) out.push(0, i, i + 1);
    return out;
  }
  const left = points.map((_, i) => i);
  let guard = n * n;
  while (left.length > 3 && guard-- > 0) {
    let cut = false;
    for (let i = 0; i < left.length; i++) {
      const ia = left[(i + left.length - 1) % left.length];
      const ib = left[i];
      const ic = left[(i + 1) % left.length];
      const [a, b, c] = [points[ia], points[ib], points[ic]];
      const turn = cross(a, b, c) * sign;
      // a point on the line between its neighbours adds nothing
      if (turn === 0) {
        left.splice(i, 1);
        cut = true;
        break;
      }
      if (turn < 0) continue;
      if (left.some((k) => k !== ia && k !== ib && k !== ic && inside(points[k], a, b, c, sign))) continue;
      out.push(ia, ib, ic);
      left.splice(i, 1);
      cut = true;
      break;
    }
    // a self-touching outline has no ear left: what remains is dropped rather than drawn wrong
    if (!cut) return out;
  }
  if (left.length === 3) out.push(left[0], left[1], left[2]);
  return out;
}
