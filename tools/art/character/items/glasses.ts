// Glasses and face decorations (class 7), sitting on her eyes and cheeks.
import { hex, lighten, withAlpha } from "../../kit/color";
import { drawMotif } from "../../kit/motifs";
import { heart, star } from "../../kit/shapes";
import { INK, shine, toon } from "../../kit/toon";
import { path, type Canvas, type Path, type RGBA } from "../../raster";
import { CHEEK_L, CHEEK_R, EYE_L, EYE_R, LINE } from "../anatomy";
import { pastel, signatureOf, themeOf } from "../themes";

type Kind = "round" | "heart" | "star" | "cateye" | "goggles" | "shades" | "cheekstars" | "cheekhearts" | "mask" | "square";
const KINDS: readonly Kind[] = ["round", "heart", "star", "cateye", "goggles", "shades", "cheekstars", "cheekhearts", "mask", "square"];

interface GlassesDesign {
  kind: Kind;
  frame: RGBA;
  lens: RGBA;
}

export function glassesDesign(id: number): GlassesDesign {
  const th = themeOf(id);
  const n = signatureOf(id) || id % 1000;
  // a character's own face decoration keeps her eyes in view
  const own: readonly Kind[] = ["cheekstars", "round", "cheekhearts", "heart", "star", "cheekstars", "square", "cheekhearts"];
  const kind = signatureOf(id) ? own[n % own.length] : KINDS[n % KINDS.length];
  return { kind, frame: pastel(th.accent, 0.62, 0.8), lens: withAlpha(pastel(th.main, 0.85, 0.7), 0.35) };
}

export const GLASSES_PARTS: Record<string, (c: Canvas, d: GlassesDesign) => void> = {
  mianshi: drawGlasses,
};

function lensPair(c: Canvas, d: GlassesDesign, shapeAt: (x: number, y: number, s: number) => Path, lens: RGBA): void {
  const shapes = [shapeAt(EYE_R.x, EYE_R.y, 36), shapeAt(EYE_L.x, EYE_L.y, 32)];
  for (const s of shapes) c.fill(s, lens);
  c.stroke(path().moveTo(EYE_R.x + 15, EYE_R.y + 4).quadTo(8, EYE_R.y + 9, EYE_L.x - 13, EYE_L.y + 4), { width: 3.2, paint: d.frame });
  for (const s of shapes) {
    c.stroke(s, { width: 5.5, paint: INK });
    c.stroke(s, { width: 3, paint: d.frame });
  }
  shine(c, EYE_R.x - 6, EYE_R.y + 6, 4, 2, 0.5, 30);
}

function drawGlasses(c: Canvas, d: GlassesDesign): void {
  switch (d.kind) {
    case "round":
      return lensPair(c, d, (x, y, s) => path().circle(x, y, s / 2), d.lens);
    case "square":
      return lensPair(c, d, (x, y, s) => path().roundRect(x - s / 2, y - s * 0.42, s, s * 0.84, 7), d.lens);
    case "heart":
      return lensPair(c, d, (x, y, s) => heart(x, y, s * 1.05, 1), withAlpha(hex("#ff6fa0"), 0.3));
    case "star":
      return lensPair(c, d, (x, y, s) => star(x, y, s * 1.25, 1, 5, 0.6), withAlpha(hex("#ffe066"), 0.3));
    case "shades":
      return lensPair(c, d, (x, y, s) => path().smooth([x - s / 2, y + 8, x + s / 2, y + 8, x + s * 0.4, y - 10, x - s * 0.4, y - 10], true, 0.7), withAlpha(hex("#3a3350"), 0.8));
    case "cateye":
      return lensPair(c, d, (x, y, s) => path().smooth([x - s / 2, y + 10, x, y + 6, x + s / 2, y + 12, x + s * 0.36, y - 10, x - s * 0.36, y - 10], true, 0.7), d.lens);
    case "goggles": {
      c.stroke(path().moveTo(-54, 200).quadTo(8, 214, 74, 200), { width: 7, paint: INK });
      c.stroke(path().moveTo(-54, 200).quadTo(8, 214, 74, 200), { width: 4, paint: d.frame });
      const mask = path().smooth([-40, 210, -16, 216, 8, 206, 30, 216, 54, 210, 56, 182, 30, 178, 8, 186, -16, 178, -40, 182], true, 0.8);
      c.fill(mask, withAlpha(hex("#9ee8ff"), 0.4));
      c.stroke(mask, { width: 6, paint: INK });
      c.stroke(mask, { width: 3.4, paint: lighten(d.frame, 0.2) });
      shine(c, -24, 204, 7, 3, 0.7, 10);
      return;
    }
    case "mask": {
      const m = path().smooth([-44, 204, -20, 214, 8, 202, 36, 214, 58, 204, 50, 180, 30, 182, 8, 190, -14, 180, -36, 182], true, 0.8);
      toon(c, m, { fill: d.frame, line: LINE });
      c.fill(path().ellipse(EYE_R.x, EYE_R.y, 11, 11), [0, 0, 0, 0]);
      for (const e of [EYE_R, EYE_L]) {
        c.layer(() => {
          c.blend = "erase";
          c.fill(path().ellipse(e.x, e.y - 1, e.rx * 0.95, e.ry * 0.72), [0, 0, 0, 1]);
        });
        c.stroke(path().ellipse(e.x, e.y - 1, e.rx * 0.95, e.ry * 0.72), { width: LINE * 0.8, paint: INK });
      }
      return;
    }
    case "cheekstars":
      drawMotif(c, "star", CHEEK_R.x, CHEEK_R.y, 12, hex("#ffe066"), 1, 1.3);
      drawMotif(c, "star", CHEEK_L.x, CHEEK_L.y, 10, hex("#ffb3e0"), 1, 1.3);
      return;
    case "cheekhearts":
      toon(c, heart(CHEEK_R.x, CHEEK_R.y, 12, 1), { fill: hex("#ff7aa8"), line: 1.3 });
      toon(c, heart(CHEEK_L.x, CHEEK_L.y, 10, 1), { fill: hex("#ff7aa8"), line: 1.3 });
      return;
  }
}
