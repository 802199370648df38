/*
 * Checks triangulate by area rather than by exact triangles, so the way a shape is cut up stays
 * free. Curved, concave and backwards outlines go in, and the triangles' areas must add up to the
 * outline's own; input without any area must give an empty list.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../../src/engine/core/math";
import { ellipsePoints, roundRectPoints } from "../../../src/engine/ui/shapes";
import { piePolygon } from "../../../src/engine/ui/spriteGeometry";
import { triangulate } from "../../../src/platform/browser/webgl/triangulate";

function area(p: readonly Vec2[]): number {
  let s = 0;
  // j trails i by one and starts at the last point, which closes the outline. A 10 by 10 square
  // sums to 200 and halves to 100; Math.abs lets either winding count.
  for (let i = 0, j = p.length - 1; i < p.length; j = i++) s += p[j].x * p[i].y - p[i].x * p[j].y;
  return Math.abs(s) / 2;
}

const box = { x: 0, y: 0, width: 100, height: 60 };
const star: Vec2[] = Array.from({ length: 10 }, (_, i) => {
  // Radii 50 and 20 take turns every 36 degrees, giving five points with inward corners between
  // them.
  const r = i % 2 ? 20 : 50;
  const a = (i * Math.PI) / 5;
  return { x: Math.cos(a) * r, y: Math.sin(a) * r };
});
/**
 * 40 × 10 plus 10 × 30 makes an area of 700, with an inward corner at (10, 10).
 */
const l: Vec2[] = [
  { x: 0, y: 0 },
  { x: 40, y: 0 },
  { x: 40, y: 10 },
  { x: 10, y: 10 },
  { x: 10, y: 40 },
  { x: 0, y: 40 },
];

describe("triangulate", () => {
  // triangles that neither overlap nor leave gaps add up to the polygon's area exactly
  it.each([
    { shape: "ellipse", points: ellipsePoints(50, 30, 50, 30, 48) },
    { shape: "rounded rectangle", points: roundRectPoints(box, 12) },
    { shape: "pie of 70%", points: piePolygon(box, { x: 0.5, y: 0.5 }, 0.25, 0.7) },
    { shape: "pie running backwards", points: piePolygon(box, { x: 0.5, y: 0.5 }, 0, -0.8) },
    { shape: "star", points: star },
    { shape: "L, clockwise", points: [...l].reverse() },
    {
      shape: "square with a point on an edge",
      points: [
        { x: 0, y: 0 },
        { x: 5, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
        { x: 0, y: 10 },
      ],
    },
  ])("covers the $shape once", ({ points }) => {
    const t = triangulate(points);
    expect(t.length % 3).toBe(0);
    let sum = 0;
    // t is a flat list of indexes into points, three to a triangle, hence the step of 3.
    for (let i = 0; i < t.length; i += 3) sum += area([points[t[i]], points[t[i + 1]], points[t[i + 2]]]);
    expect(sum).toBeCloseTo(area(points), 6);
  });

  it.each([
    {
      shape: "two points",
      points: [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ],
    },
    {
      shape: "a line",
      points: [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
        { x: 2, y: 2 },
      ],
    },
  ])("gives nothing for $shape", ({ points }) => {
    expect(triangulate(points)).toEqual([]);
  });
});
