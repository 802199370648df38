// The skin pictures of her body: head, torso and arms, in one skin colour.
import { blush, INK, toon } from "../kit/toon";
import { hex, mix, shade } from "../kit/color";
import { path, type Canvas, type RGBA } from "../raster";
import {
  ARM_L,
  ARM_R,
  ARM_WIDTH,
  capsule,
  HAND_R,
  headShape,
  LINE,
  neckShape,
  torsoShape,
  CHEEK_L,
  CHEEK_R,
  type ArmGeom,
} from "./anatomy";

/** A skin slot's drawing: the skin part for that slot name. */
export const SKIN_PARTS: Record<string, (c: Canvas, skin: RGBA) => void> = {
  head: drawHead,
  body: drawBody,
  "R-arm": (c, s) => drawUpperArm(c, s, ARM_R),
  "L-arm": (c, s) => drawUpperArm(c, s, ARM_L),
  "R-hand": (c, s) => drawForearm(c, s, ARM_R),
  "L-hand": (c, s) => drawForearm(c, s, ARM_L),
};

function skinStyle(skin: RGBA, dx = 3, dy = 4) {
  return { fill: skin, line: LINE, shade: { dx, dy, base: skin, depth: 0.18 } };
}

function drawHead(c: Canvas, skin: RGBA): void {
  // Little fin ears, tinted with the sea.
  const fin = mix(skin, hex("#9fd8ff"), 0.35);
  for (const [x, y, dir] of [
    [-56, 196, -1],
    [68, 198, 1],
  ] as const) {
    const ear = path().smooth([x, y + 10, x + dir * 16, y + 16, x + dir * 14, y + 4, x + dir * 18, y - 6, x, y - 8], true, 0.8);
    toon(c, ear, { fill: fin, line: LINE });
    c.stroke(
      path()
        .moveTo(x + dir * 3, y)
        .lineTo(x + dir * 12, y + 8),
      { width: 1.2, paint: shade(fin, 0.4) },
    );
    c.stroke(
      path()
        .moveTo(x + dir * 3, y - 3)
        .lineTo(x + dir * 13, y - 2),
      { width: 1.2, paint: shade(fin, 0.4) },
    );
  }
  toon(c, headShape(), skinStyle(skin, 5, 5));
  blush(c, CHEEK_R.x, CHEEK_R.y, 11, 6.5);
  blush(c, CHEEK_L.x, CHEEK_L.y, 9, 6);
  // a hint of a nose
  c.stroke(path().moveTo(17, 182).quadTo(19, 180, 21, 182), { width: 1.3, paint: shade(skin, 0.45) });
}

function drawBody(c: Canvas, skin: RGBA): void {
  toon(c, neckShape(), skinStyle(skin));
  toon(c, torsoShape(), skinStyle(skin));
  // A plain soft vest, so that she is never bare when no clothes are chosen.
  const vest = hex("#fff6ee");
  const v = path().smooth([-16, 136, 4, 132, 24, 136, 27, 122, 21, 104, 2, 99, -16, 104, -21, 122], true, 0.9);
  toon(c, v, { fill: vest, line: LINE * 0.8, shade: { dx: 2, dy: 3, base: vest, depth: 0.15 } });
  c.stroke(path().moveTo(-10, 100).quadTo(2, 104, 16, 100), { width: 1, paint: INK });
}

function drawUpperArm(c: Canvas, skin: RGBA, a: ArmGeom): void {
  toon(c, capsule(a.shoulder, a.elbow, ARM_WIDTH), skinStyle(skin, 2, 2));
}

function drawForearm(c: Canvas, skin: RGBA, a: ArmGeom): void {
  toon(c, capsule(a.elbow, a.wrist, ARM_WIDTH * 0.9), skinStyle(skin, 2, 2));
  const [hx, hy] = a.hand;
  toon(c, path().ellipse(hx, hy, HAND_R, HAND_R * 1.05), skinStyle(skin, 2, 2));
  const side = a === ARM_R ? 1 : -1;
  // the thumb
  toon(c, path().ellipse(hx + side * 6.5, hy + 3, 3.3, 4.5), { fill: skin, line: LINE * 0.8 });
}
