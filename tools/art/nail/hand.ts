// The hand pictures: the salon's posed hand and the photo's straight hand, with fingers where the
// game's finger nodes sit. Drawn with the fingertips at the top; the game shows the hand flipped.
import { FINGER_PLACES, HAND_BOX, NAIL_SIZE, PHOTO_FINGER_PLACES, PHOTO_HAND_BOX, type FingerPlace } from "../../../src/game/nail/handPoses";
import { lighten, shade, withAlpha } from "../kit/color";
import { blush, INK } from "../kit/toon";
import { path, type Canvas, type Path, type RGBA } from "../raster";

/** A hand picture's scale: pixels per design unit. */
export const HAND_PX = 0.5;

interface Box {
  width: number;
  height: number;
  y: number;
}

/** From the hand's units (y up, origin at the node) to the picture's pixels. */
function mapper(box: Box) {
  const top = box.y + box.height / 2;
  return (x: number, y: number): [number, number] => [(x + box.width / 2) * HAND_PX, (top - y) * HAND_PX];
}

/** A finger: a capsule from the palm to just past its nail, along the nail's own direction. */
function fingerPath(map: ReturnType<typeof mapper>, f: FingerPlace, length: number, width: number): Path {
  const a = (f.angle * Math.PI) / 180;
  const dx = -Math.sin(a);
  const dy = Math.cos(a);
  const reach = NAIL_SIZE.height * 0.55;
  const tip = [f.x + dx * reach, f.y + dy * reach];
  const base = [f.x - dx * length, f.y - dy * length];
  const nx = dy * (width / 2);
  const ny = -dx * (width / 2);
  const p = (x: number, y: number) => map(x, y);
  const [t1x, t1y] = p(tip[0] + nx, tip[1] + ny);
  const [t2x, t2y] = p(tip[0] - nx, tip[1] - ny);
  const [capX, capY] = p(tip[0] + dx * width * 0.5, tip[1] + dy * width * 0.5);
  const [b1x, b1y] = p(base[0] + nx, base[1] + ny);
  const [b2x, b2y] = p(base[0] - nx, base[1] - ny);
  return path().moveTo(b1x, b1y).lineTo(t1x, t1y).quadTo(capX, capY, t2x, t2y).lineTo(b2x, b2y).close();
}

function palmPath(map: ReturnType<typeof mapper>, box: Box, wide: number, top: number): Path {
  const bottom = box.y - box.height / 2;
  const pts: number[] = [];
  for (const [x, y] of [
    [-wide * 0.62, top - 140], [-wide * 0.5, top - 40], [0, top], [wide * 0.5, top - 40], [wide * 0.6, top - 190],
    [wide * 0.5, 60], [wide * 0.32, -220], [wide * 0.34, bottom], [-wide * 0.34, bottom], [-wide * 0.34, -220], [-wide * 0.52, 40],
  ] as const) pts.push(...map(x, y));
  return path().smooth(pts, true, 0.8);
}

function drawHand(c: Canvas, skin: RGBA, box: Box, fingers: readonly FingerPlace[], lengths: readonly number[], wide: number, palmTop: number): void {
  const map = mapper(box);
  const line = 7;
  const fill = skin;
  const shapes = fingers.map((f, k) => fingerPath(map, f, lengths[k], k === 0 ? 165 : k === 4 ? 140 : 155));
  const palm = palmPath(map, box, wide, palmTop);
  for (const s of [...shapes, palm]) c.stroke(s, { width: line * 2, paint: INK });
  for (const s of [...shapes, palm]) c.fill(s, fill);
  // knuckle creases and a soft shade along the fingers' sides
  for (const [k, f] of fingers.entries()) {
    const a = (f.angle * Math.PI) / 180;
    const dx = -Math.sin(a);
    const dy = Math.cos(a);
    for (const back of [150, 290]) {
      if (k === 0 && back > 200) continue;
      const [x, y] = map(f.x - dx * back, f.y - dy * back);
      c.layer(() => {
        c.translate(x, y);
        c.rotate(-f.angle);
        c.stroke(path().moveTo(-18, 0).quadTo(0, 6, 18, 0), { width: 3, paint: withAlpha(shade(skin, 0.35), 0.7) });
      });
    }
    const [bx, by] = map(f.x, f.y);
    c.fill(path().ellipse(bx, by, NAIL_SIZE.width * HAND_PX * 0.58, NAIL_SIZE.height * HAND_PX * 0.58), withAlpha(shade(skin, 0.18), 0.8));
  }
  const [sx, sy] = map(wide * 0.15, 300);
  c.fill(path().ellipse(sx, sy, 120, 90), withAlpha(lighten(skin, 0.5), 0.35));
  const [cx, cy] = map(-wide * 0.2, 120);
  blush(c, cx, cy, 40, 26);
}

const POSED_LENGTHS = [330, 360, 380, 360, 300];
const STRAIGHT_LENGTHS = [330, 420, 440, 420, 330];

export function drawPosedHand(c: Canvas, skin: RGBA): void {
  drawHand(c, skin, HAND_BOX, FINGER_PLACES, POSED_LENGTHS, 700, 660);
}

export function drawStraightHand(c: Canvas, skin: RGBA): void {
  drawHand(c, skin, PHOTO_HAND_BOX, PHOTO_FINGER_PLACES, STRAIGHT_LENGTHS, 640, 470);
}

export const POSED_SIZE = { width: HAND_BOX.width * HAND_PX, height: HAND_BOX.height * HAND_PX };
export const STRAIGHT_SIZE = { width: PHOTO_HAND_BOX.width * HAND_PX, height: PHOTO_HAND_BOX.height * HAND_PX };
