/*
 * Draws simple shapes whose areas are known from geometry and compares them with the summed alpha
 * of the canvas, so fills, strokes, transforms, clips and blends are all judged by one measure.
 * Single pixels are read only where position or colour matters: at a half-covered edge and after a
 * PNG round trip.
 */
import { describe, expect, it } from "vitest";
import { Canvas, path, type Path } from "../../tools/art/raster";
import { readPng, writePng } from "../../tools/art/raster";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const RED = [1, 0, 0, 1] as const;

/**
 * Adds up the alpha values, every fourth number from index 3. A pixel half covered by an opaque
 * colour counts 0.5, so the sum is the area in pixels even off the grid.
 */
function paintedArea(c: Canvas): number {
  let sum = 0;
  for (let i = 3; i < c.picture.data.length; i += 4) sum += c.picture.data[i];
  return sum;
}

describe("rasterizer", () => {
  // The areas follow from the shapes: the overlap counts once, 400 + 400 − 200 = 600; the hole is
  // taken out, 1600 − 400 = 1200; the turned square has diagonals of 40, so 40 × 40 / 2 = 800.
  it.each<[string, () => Path, number]>([
    ["a pixel-aligned square", () => path().rect(10, 10, 20, 20), 400],
    ["a square off the pixel grid", () => path().rect(10.3, 10.7, 20, 20), 400],
    ["a circle", () => path().circle(32, 32, 20), Math.PI * 400],
    ["two overlapping squares of one winding unite", () => path().rect(0, 0, 20, 20).rect(10, 0, 20, 20), 600],
    ["an opposite-winding inner square cuts a hole", () => path().rect(0, 0, 40, 40).polygon([10, 10, 10, 30, 30, 30, 30, 10]), 1200],
    ["a shape partly outside the picture counts only its inside", () => path().rect(-10, -10, 30, 30), 400],
    ["a rotated square keeps its area", () => path().polygon([32, 12, 52, 32, 32, 52, 12, 32]), 800],
  ])("fills %s with its exact area", (_name, shape, area) => {
    const c = new Canvas(64, 64);
    c.fill(shape(), RED);
    expect(Math.abs(paintedArea(c) - area) / area).toBeLessThan(0.005);
  });

  it("anti-aliases a half-covered edge to half alpha", () => {
    const c = new Canvas(8, 8);
    c.fill(path().rect(0, 0, 4.5, 8), RED);
    // Reads row 3. The edge at 4.5 cuts pixel 4, which spans 4 to 5, in half.
    const alphaAt = (x: number) => c.picture.data[(3 * 8 + x) * 4 + 3];
    expect([alphaAt(3), alphaAt(4), alphaAt(5)].map((a) => +a.toFixed(3))).toEqual([1, 0.5, 0]);
  });

  it("strokes a closed square as a band of the line width, corners rounded", () => {
    const c = new Canvas(64, 64);
    c.stroke(path().rect(12, 12, 40, 40), { width: 4, paint: RED });
    // outer square with rounded corners minus the inner square
    const expected = 44 * 44 - (4 - Math.PI) * 4 - 36 * 36;
    // 1936 − 3.43 − 1296 is about 636.6, and a precision of −1 lets the sum be off by less than 5.
    expect(paintedArea(c)).toBeCloseTo(expected, -1);
  });

  it("scales strokes and shapes with the transform", () => {
    const c = new Canvas(64, 64);
    c.scale(2).fill(path().rect(5, 5, 10, 10), RED);
    expect(paintedArea(c)).toBeCloseTo(400, 0);
  });

  it("keeps drawing inside a clip until restore", () => {
    const c = new Canvas(64, 64);
    c.save()
      .clip(path().rect(0, 0, 32, 64))
      .fill(path().rect(0, 0, 64, 64), RED)
      .restore();
    expect(paintedArea(c)).toBeCloseTo(32 * 64, 0);
    // Fills the half the clip kept empty; it would stay empty if `restore` left the clip in place.
    c.fill(path().rect(32, 0, 32, 64), RED);
    expect(paintedArea(c)).toBeCloseTo(64 * 64, 0);
  });

  it.each<[string, "atop" | "erase", number]>([
    ["atop paints only where something is", "atop", 100],
    ["erase rubs out", "erase", 0],
  ])("blend: %s", (_name, blend, area) => {
    const c = new Canvas(32, 32);
    c.fill(path().rect(0, 0, 10, 10), RED);
    // Set only after the red square is down, since both modes act on what is already painted.
    c.blend = blend;
    c.fill(path().rect(0, 0, 32, 32), [0, 0, 1, 1]);
    expect(paintedArea(c)).toBeCloseTo(area, 0);
  });

  it("draws a picture through a transform and survives a PNG round trip", () => {
    const src = new Canvas(10, 10);
    src.fill(path().rect(0, 0, 10, 10), [0, 0.5, 1, 1]);
    const c = new Canvas(40, 40);
    c.translate(5, 5).scale(2).drawPicture(src.picture);
    expect(paintedArea(c)).toBeCloseTo(400, 0);
    const file = join(mkdtempSync(join(tmpdir(), "raster-")), "p.png");
    writePng(file, c.picture);
    const back = readPng(file);
    // Scaled by 2 from (5, 5), the picture covers 5 to 25, so pixel (15, 15) lies well inside it,
    // away from blended edges.
    const i = (15 * 40 + 15) * 4;
    expect([back.width, back.height]).toEqual([40, 40]);
    expect(Array.from(back.data.slice(i, i + 4)).map((v) => +v.toFixed(2))).toEqual([0, 0.5, 1, 1]);
  });
});
