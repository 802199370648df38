// Shapes of several parts carry one outline round the whole, and the salon's hand is drawn finely
// enough for its zoom, with every nail on its finger.
import { describe, expect, it } from "vitest";
import { FINGER_PLACES, FINGER_POSES, HAND_BOX, NAIL_SIZE } from "../../src/game/nail/handPoses";
import { drawPosedHand, HAND_PX, POSED_SIZE } from "../../tools/art/nail/hand";
import { SKINS } from "../../tools/art/nail/palette";
import { C, ink, inkUnion, puff } from "../../tools/art/props/paint";
import { Canvas, type RGBA } from "../../tools/art/raster";

/** The straight colour of a pixel. */
function pixel(c: Canvas, x: number, y: number): RGBA {
  const d = c.picture.data;
  const i = (Math.round(y) * c.width + Math.round(x)) * 4;
  const a = d[i + 3];
  return a > 0 ? [d[i] / a, d[i + 1] / a, d[i + 2] / a, a] : [0, 0, 0, 0];
}

const near = (a: RGBA, b: RGBA) => a.every((v, k) => Math.abs(v - b[k]) < 0.02);

describe("one outline round a shape of parts", () => {
  // two puffs overlapping: (40, 50) lies on the left puff's edge, inside the right one
  const cloud = () => puff([30, 50, 20, 60, 50, 25]);
  it.each([
    { draw: "inkUnion", paint: (c: Canvas) => inkUnion(c, cloud(), C.white, 4), inside: "fill" },
    { draw: "ink, part by part", paint: (c: Canvas) => ink(c, cloud(), C.white, { line: 4, shade: 0 }), inside: "ink" },
  ])("$draw: where the parts overlap shows $inside", ({ paint, inside }) => {
    const c = new Canvas(100, 100);
    paint(c);
    expect(near(pixel(c, 50, 50), C.white)).toBe(inside === "fill");
    // the outside edge is inked either way
    expect(near(pixel(c, 60, 50 - 26), C.white)).toBe(false);
  });
});

describe("the salon's posed hand", () => {
  it("has a picture pixel for at most two screen units of the most zoomed finger", () => {
    const zoom = Math.max(...FINGER_POSES.map((p) => Math.abs(p.scaleX)));
    expect(zoom / HAND_PX).toBeLessThanOrEqual(2);
  });

  it("carries every nail on skin, clear of the outline", () => {
    const c = new Canvas(Math.round(POSED_SIZE.width), Math.round(POSED_SIZE.height));
    const skin = SKINS[0];
    drawPosedHand(c, skin);
    const top = HAND_BOX.y + HAND_BOX.height / 2;
    const at = (x: number, y: number) => pixel(c, (x + HAND_BOX.width / 2) * HAND_PX, (top - y) * HAND_PX);
    for (const f of FINGER_PLACES) {
      const a = (f.angle * Math.PI) / 180;
      // the nail's corners, a little inside, in the hand's units
      for (const [sx, sy] of [
        [-0.45, -0.45],
        [0.45, -0.45],
        [-0.45, 0.45],
        [0.45, 0.45],
      ]) {
        const lx = sx * NAIL_SIZE.width;
        const ly = sy * NAIL_SIZE.height;
        const p = at(f.x + lx * Math.cos(a) - ly * Math.sin(a), f.y + lx * Math.sin(a) + ly * Math.cos(a));
        expect(p[3], JSON.stringify(f)).toBeCloseTo(1, 2);
        // skin or its light and shade, never the dark outline
        expect(p[0] + p[1] + p[2], JSON.stringify(f)).toBeGreaterThan(2);
      }
    }
  });
});
