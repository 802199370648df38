// The hand pictures: the salon's posed hand and the photo's straight hand, with fingers where the
// game's finger nodes sit. Drawn with the fingertips at the top; the game shows the hand flipped.
// Slender fingers with round tips grow out of one soft palm; the outline goes round the whole hand.
import {
  FINGER_PLACES,
  HAND_BOX,
  NAIL_SIZE,
  PHOTO_FINGER_PLACES,
  PHOTO_HAND_BOX,
  type FingerPlace,
} from "../../../src/game/nail/handPoses";
import { lighten, shade, withAlpha } from "../kit/color";
import { INK } from "../kit/toon";
import { path, radial, type Canvas, type Path, type RGBA } from "../raster";

/**
 * The posed hand's scale, pixels per design unit: the salon zooms a finger to three times, so the
 * picture carries enough pixels for a nail's surroundings to stay crisp there.
 */
export const HAND_PX = 1.5;
/** The photo shows the straight hand at half size in a small picture: half a pixel a unit is plenty. */
export const PHOTO_HAND_PX = 0.5;

interface Box {
  width: number;
  height: number;
  y: number;
}

type Map = (x: number, y: number) => [number, number];

/** From the hand's units (y up, origin at the node) to the picture's pixels. */
function mapper(box: Box, px: number): Map {
  const top = box.y + box.height / 2;
  return (x, y) => [(x + box.width / 2) * px, (top - y) * px];
}

/** One finger: where it leaves the palm (its length back from the nail), and its width there and at the tip. */
interface FingerShape {
  length: number;
  base: number;
  tip: number;
}

/** A hand's fingers (thumb first) and its palm's outline, in the hand's units. */
interface HandShape {
  fingers: readonly FingerShape[];
  palm: readonly number[];
}

/** Points round a semicircle for the fingertip. */
const TIP_STEPS = 24;

/** A finger: a tapering capsule along the nail's direction whose round tip stands just past the nail. */
function fingerPath(map: Map, f: FingerPlace, shape: FingerShape): Path {
  const a = (f.angle * Math.PI) / 180;
  const dx = -Math.sin(a);
  const dy = Math.cos(a);
  const nx = dy;
  const ny = -dx;
  const r = shape.tip / 2;
  // the tip's centre, so that the round end reaches a little past the nail's free edge
  const cx = f.x + dx * (NAIL_SIZE.height * 0.62 - r);
  const cy = f.y + dy * (NAIL_SIZE.height * 0.62 - r);
  const bx = f.x - dx * shape.length;
  const by = f.y - dy * shape.length;
  const w = shape.base / 2;
  const pts: number[] = [];
  // round at both ends, so that a base the palm does not cover shows a soft end rather than a corner
  const half = (x: number, y: number, radius: number, forward: number) => {
    for (let i = 0; i <= TIP_STEPS; i++) {
      const t = (Math.PI * i) / TIP_STEPS;
      const side = forward * radius * Math.cos(t);
      const along = forward * radius * Math.sin(t);
      pts.push(...map(x + nx * side + dx * along, y + ny * side + dy * along));
    }
  };
  half(cx, cy, r, 1);
  half(bx, by, w, -1);
  return path().polygon(pts);
}

function palmPath(map: Map, palm: readonly number[]): Path {
  const pts: number[] = [];
  for (let i = 0; i < palm.length; i += 2) pts.push(...map(palm[i], palm[i + 1]));
  return path().smooth(pts, true, 1);
}

function drawHand(c: Canvas, skin: RGBA, box: Box, px: number, places: readonly FingerPlace[], hand: HandShape): void {
  const map = mapper(box, px);
  const line = 7 * px * 2;
  const shapes = [...places.map((f, k) => fingerPath(map, f, hand.fingers[k])), palmPath(map, hand.palm)];
  // every shape's outline first and every fill over them: one outline round the whole hand
  for (const s of shapes) c.stroke(s, { width: line * 2, paint: INK });
  for (const s of shapes) c.fill(s, skin);
  // a soft light on the back of the hand, and a faint bed under each nail
  const [hx, hy] = map(0, 250);
  c.fill(
    palmPath(map, hand.palm),
    radial(hx, hy, 420 * px, [
      [0, withAlpha(lighten(skin, 0.45), 0.55)],
      [1, withAlpha(lighten(skin, 0.45), 0)],
    ]),
  );
  for (const [k, f] of places.entries()) {
    const a = (f.angle * Math.PI) / 180;
    const [bx, by] = map(f.x, f.y);
    c.fill(path().ellipse(bx, by, NAIL_SIZE.width * px * 0.5, NAIL_SIZE.height * px * 0.5), withAlpha(shade(skin, 0.12), 0.6));
    // one gentle knuckle line a finger, none on the thumb's short joint
    if (k === 0) continue;
    const back = hand.fingers[k].length * 0.45;
    const [x, y] = map(f.x + Math.sin(a) * back, f.y - Math.cos(a) * back);
    c.layer(() => {
      c.translate(x, y);
      c.rotate(-f.angle);
      const w = hand.fingers[k].base * 0.16 * px;
      c.stroke(
        path()
          .moveTo(-w, 0)
          .quadTo(0, w * 0.3, w, 0),
        { width: 2.5 * px, paint: withAlpha(shade(skin, 0.3), 0.5) },
      );
    });
  }
}

/** Thumb, index, middle, ring and little finger of the posed hand. */
const POSED: HandShape = {
  fingers: [
    { length: 440, base: 158, tip: 128 },
    { length: 400, base: 142, tip: 124 },
    { length: 420, base: 144, tip: 126 },
    { length: 400, base: 140, tip: 122 },
    { length: 300, base: 132, tip: 120 },
  ],
  palm: [
    -270, 420, -150, 505, 0, 530, 140, 490, 262, 395, 325, 245, 322, 80, 285, -90, 240, -230, 218, -360, 205, -455, 130, -484, 0, -490,
    -130, -484, -205, -455, -218, -360, -245, -230, -280, -90, -318, 70, -305, 250,
  ],
};

const STRAIGHT: HandShape = {
  fingers: [
    { length: 380, base: 158, tip: 128 },
    { length: 460, base: 142, tip: 124 },
    { length: 480, base: 144, tip: 126 },
    { length: 460, base: 140, tip: 122 },
    { length: 320, base: 132, tip: 120 },
  ],
  palm: [
    -250, 310, -130, 365, 0, 378, 130, 365, 260, 320, 360, 230, 385, 80, 340, -110, 262, -290, 230, -400, 215, -440, 130, -462, 0, -466,
    -130, -462, -215, -440, -230, -400, -262, -290, -330, -150, -390, -20, -395, 120, -330, 260,
  ],
};

export function drawPosedHand(c: Canvas, skin: RGBA): void {
  drawHand(c, skin, HAND_BOX, HAND_PX, FINGER_PLACES, POSED);
}

export function drawStraightHand(c: Canvas, skin: RGBA): void {
  drawHand(c, skin, PHOTO_HAND_BOX, PHOTO_HAND_PX, PHOTO_FINGER_PLACES, STRAIGHT);
}

export const POSED_SIZE = { width: HAND_BOX.width * HAND_PX, height: HAND_BOX.height * HAND_PX };
export const STRAIGHT_SIZE = { width: PHOTO_HAND_BOX.width * PHOTO_HAND_PX, height: PHOTO_HAND_BOX.height * PHOTO_HAND_PX };
