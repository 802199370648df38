/*
 * Checks the generated house pictures: their sizes, how the floor pieces join into one continuous
 * strip, and the opacity of the splash curtain. A hook first runs the generator on the real res
 * folder, then reads each listed PNG into a shared map that the tests look up by key. The same
 * hook writes contact sheets into test-results for viewing; no test reads them back. Floor
 * positions are in shown units while pictures are stored smaller, so the seam checks convert
 * between the two.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { drawFloorWindow, generateHouse } from "../../tools/art/house/generateHouse";
import { PIECE_HEIGHT, PIECE_SCALE, floorPieces, housePictures, type FloorIndex } from "../../src/game/house/floorPieces";
import { Canvas, mat, readPng, writePng, type Picture } from "../../tools/art/raster";
import { contactSheet } from "../../tools/art/ui/contactSheet";

const root = fileURLToPath(new URL("../../", import.meta.url));
const res = join(root, "res");
/**
 * The keys double as paths below res without their extension, as in house/lock.
 */
const names = Object.keys(housePictures);
const pictures = new Map<string, Picture>();
const floors: FloorIndex[] = [1, 2];
/** Where props and eggs stand on each floor (eggs up to the last egg slot, 1000 + 420 × 20); the pieces must reach past them. */
const standSpan: Record<FloorIndex, [number, number]> = { 1: [-10125, 12540], 2: [-7260, 9400] };

/** A floor's pieces side by side at a quarter of their size, five to a row. */
function floorSheet(floor: FloorIndex): Picture {
  const k = 0.25;
  const pieces = floorPieces[floor].map((p) => pictures.get(`house/${p.name}`)!);
  // The first piece sets the cell size for the whole sheet.
  const w = pieces[0].width * k;
  const h = pieces[0].height * k;
  // Each row is 8 pixels taller than a scaled piece, which leaves a gap between rows. Seven pieces
  // take two rows.
  const c = new Canvas(Math.round(w * 5), Math.round((h + 8) * Math.ceil(pieces.length / 5)));
  // Index 7, for example, lands in column 2 of row 1, both counted from 0.
  pieces.forEach((p, i) => c.drawPicture(p, mat.multiply(mat.translation((i % 5) * w, Math.floor(i / 5) * (h + 8)), mat.scaling(k, k))));
  return c.picture;
}

/**
 * Copies one pixel column from top to bottom, four channel values per pixel. Rows are stored one
 * after another, so at width 10 the pixel x = 9, y = 1 starts at value 76.
 */
function column(p: Picture, x: number): Float32Array {
  const out = new Float32Array(p.height * 4);
  for (let y = 0; y < p.height; y++) out.set(p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4), y * 4);
  return out;
}

/**
 * Averages over all channel values, alpha included. Both columns must be equally tall, as a
 * missing value would turn the result into NaN.
 */
function meanDiff(a: Float32Array, b: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

beforeAll(() => {
  // Has to finish before the PNG files are read on the next line.
  generateHouse(res);
  for (const n of names) pictures.set(n, readPng(join(res, n + ".png")));
  const out = join(root, "test-results");
  mkdirSync(out, { recursive: true });
  for (const f of floors) writePng(join(out, `house-floor${f}.png`), floorSheet(f));
  writePng(
    join(out, "house-extras.png"),
    contactSheet(
      ["house/menu_bg", "house/lock", "house/splash"].map((n) => pictures.get(n)!),
      { cell: 700, columns: 3 },
    ),
  );
});

describe("house pictures", () => {
  it.each(names)("%s exists at its listed size", (name) => {
    const p = pictures.get(name)!;
    expect([p.width, p.height]).toEqual([housePictures[name].width, housePictures[name].height]);
  });

  it.each(floors)("floor %i is a run of touching pieces, named in order, reaching past every prop and egg", (floor) => {
    const pieces = floorPieces[floor];
    expect(pieces.map((p) => p.name)).toEqual(pieces.map((_, i) => `${floor}_${i + 1}`));
    // After slice(1) the index i points at the left neighbour of p. The exact comparison allows
    // neither a gap nor an overlap, however small.
    pieces.slice(1).forEach((p, i) => expect(p.x - p.width / 2).toBe(pieces[i].x + pieces[i].width / 2));
    const [from, to] = standSpan[floor];
    const first = pieces[0];
    const last = pieces[pieces.length - 1];
    // For floor 1 the left edge must lie below -10425 and the right edge beyond 12840, that is 300
    // units past the outermost things standing there.
    expect(first.x - first.width / 2).toBeLessThan(from - 300);
    expect(last.x + last.width / 2).toBeGreaterThan(to + 300);
    // the scroll bounds keep the view 60 units in from the ends of 2400-wide pieces: still on the pictures
    expect(first.width).toBeGreaterThanOrEqual(2400);
    expect(last.width).toBeGreaterThanOrEqual(2400);
  });

  it.each(floors)("floor %i has pieces without holes that continue each other across every seam", (floor) => {
    const pieces = floorPieces[floor];
    for (const p of pieces) {
      const pic = pictures.get(`house/${p.name}`)!;
      expect(pic.opaqueBounds(0.999)).toEqual({ x: 0, y: 0, width: pic.width, height: pic.height });
    }
    // the two columns either side of a seam match a picture painted straight across it
    for (let i = 1; i < pieces.length; i++) {
      const a = pictures.get(`house/${pieces[i - 1].name}`)!;
      const b = pictures.get(`house/${pieces[i].name}`)!;
      const seam = pieces[i].x - pieces[i].width / 2;
      // Paints 40 units centred on the seam. Pictures are stored at half size, so this makes 20
      // columns: column 9 is the last one left of the seam and column 10 the first one right of
      // it.
      const across = drawFloorWindow(floor, seam - 20, 40);
      // The limit of 0.004 is about one step in 255, so little more than rounding may separate the
      // two paintings.
      expect(meanDiff(column(a, a.width - 1), column(across, 9))).toBeLessThan(0.004);
      expect(meanDiff(column(b, 0), column(across, 10))).toBeLessThan(0.004);
    }
  });

  it.each(floors)("floor %i stores each piece at half the size it is shown", (floor) => {
    for (const piece of floorPieces[floor]) {
      const p = housePictures[`house/${piece.name}`];
      // The stored size times its scale must give back the shown size.
      expect([p.width * p.scale, p.height * p.scale, p.scale]).toEqual([piece.width, PIECE_HEIGHT, PIECE_SCALE]);
    }
  });

  it("hides the closed part completely behind the curtain's body", () => {
    const p = pictures.get("house/splash")!;
    let least = 1;
    // Looks at the alpha value of each pixel in the left 60 percent of the picture and keeps the
    // lowest. A single pixel that is not fully opaque makes the check fail.
    for (let y = 0; y < p.height; y++) for (let x = 0; x < p.width * 0.6; x++) least = Math.min(least, p.data[(y * p.width + x) * 4 + 3]);
    expect(least).toBe(1);
  });

  it("writes nothing when the pictures are already up to date", () => {
    expect(generateHouse(res)).toBe(0);
  });
});
