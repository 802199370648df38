/*
 * Yes-or-no overlap tests for rectangles, circles and polygons, where touching counts as contact.
 * The collision manager tries the bounding rectangles first, then the one exact test that fits the
 * pair's shapes.
 */
import { pointInPolygon, type Rect, type Vec2 } from "../core/math";

export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/**
 * Positive when b lies left of the line from o to a (y up), negative on the right, zero when all
 * three are in line.
 */
function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/**
 * Only a bounding-box check, so p must already be known to lie on the line through a and b.
 */
function onSegment(p: Vec2, a: Vec2, b: Vec2): boolean {
  return Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y);
}

/** Segments p1-p2 and q1-q2 cross or touch. */
export function segmentsIntersect(p1: Vec2, p2: Vec2, q1: Vec2, q2: Vec2): boolean {
  const d1 = cross(q1, q2, p1);
  const d2 = cross(q1, q2, p2);
  const d3 = cross(p1, p2, q1);
  const d4 = cross(p1, p2, q2);
  // Strict signs cover proper crossings; a zero means an end on the other's line, settled below.
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegment(p1, q1, q2)) ||
    (d2 === 0 && onSegment(p2, q1, q2)) ||
    (d3 === 0 && onSegment(q1, p1, p2)) ||
    (d4 === 0 && onSegment(q2, p1, p2))
  );
}

/**
 * Two simple polygons overlap when their edges cross or one holds the other. Exact for concave
 * outlines too (a fish's polygon need not be convex), where a separating-axis test would not be.
 */
export function polygonsIntersect(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  for (let i = 0, pi = a.length - 1; i < a.length; pi = i++) {
    for (let j = 0, pj = b.length - 1; j < b.length; pj = j++) {
      if (segmentsIntersect(a[pi], a[i], b[pj], b[j])) return true;
    }
  }
  // With no edges meeting, one vertex of each is enough to reveal containment.
  return pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
}

function segmentDistanceSq(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  // A zero-length edge takes t = 0 instead of dividing by zero. For a (0,0), b (10,0), p (13,4), t
  // is 1.3, clamped to 1, giving 9 + 16 = 25.
  let t = len > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len : 0;
  t = Math.max(0, Math.min(1, t));
  const ex = a.x + t * dx - p.x;
  const ey = a.y + t * dy - p.y;
  return ex * ex + ey * ey;
}

export function circlePolygonIntersect(c: Vec2, r: number, poly: readonly Vec2[]): boolean {
  if (poly.length === 0) return false;
  // A small circle deep inside reaches no edge, so the loop alone would miss it.
  if (pointInPolygon(c, poly)) return true;
  const r2 = r * r;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) if (segmentDistanceSq(c, poly[j], poly[i]) <= r2) return true;
  return false;
}

export function circlesIntersect(a: Vec2, ra: number, b: Vec2, rb: number): boolean {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return dx * dx + dy * dy <= (ra + rb) * (ra + rb);
}
