// Tails (class 5): the scaled tail from her waist ("weiba") and its fin ("weibabian").
import { lighten, mix, shade, withAlpha } from "../../kit/color";
import { Rng } from "../../../../src/platform/random";
import { drawMotif, type MotifKind } from "../../kit/motifs";
import { INK, shine, toon } from "../../kit/toon";
import { linear, path, type Canvas, type Path, type RGBA } from "../../raster";
import { LINE, tailShape } from "../anatomy";
import { pastel, signatureOf, themeOf } from "../themes";

type Pattern = "scales" | "stripes" | "dots" | "sparkle" | "motif";
type Fin = "round" | "pointy" | "frilly" | "wide";

interface TailDesign {
  top: RGBA;
  bottom: RGBA;
  fin: RGBA;
  pattern: Pattern;
  finShape: Fin;
  motif: MotifKind;
  hasFin: boolean;
}

const PATTERNS: readonly Pattern[] = ["scales", "stripes", "dots", "sparkle", "motif", "scales"];
const FINS: readonly Fin[] = ["round", "pointy", "frilly", "wide"];

export function tailDesign(id: number, parts: readonly number[]): TailDesign {
  const th = themeOf(id);
  const r = new Rng(`tail:${id}`);
  const n = signatureOf(id) || id % 1000;
  const hueShift = r.pick([0, 20, -20, 40]);
  const top = pastel(th.main, 0.74, 0.8);
  const bottom = pastel(th.main + hueShift + 25, 0.82, 0.8);
  return {
    top,
    bottom,
    fin: mix(pastel(th.accent, 0.8, 0.8), bottom, 0.35),
    pattern: PATTERNS[(n * 5 + 1) % PATTERNS.length],
    finShape: FINS[(n * 3) % FINS.length],
    motif: th.motif,
    hasFin: parts.includes(1),
  };
}

export const TAIL_PARTS: Record<string, (c: Canvas, d: TailDesign) => void> = {
  weiba: drawTail,
  weibabian: drawFin,
};

function drawTail(c: Canvas, d: TailDesign): void {
  const shape = tailShape(1);
  if (!d.hasFin) {
    // without a fin the tail ends in a soft curl of its own
    toon(c, path().smooth([-2, 30, -20, 16, -26, 24, -14, 34], true, 1), { fill: d.bottom, line: LINE });
    toon(c, path().smooth([2, 30, 22, 18, 28, 26, 14, 34], true, 1), { fill: d.bottom, line: LINE });
  }
  const grad = linear(0, 118, 0, 20, [[0, d.top], [1, d.bottom]]);
  c.fill(shape, grad);
  c.layer(() => {
    c.clip(shape);
    pattern(c, d);
    // shade on her back side and a glossy stripe in front
    c.fill(path().ellipse(-30, 70, 14, 60), withAlpha(shade(d.top, 0.4), 0.25));
    shine(c, 10, 76, 4, 22, 0.45, -4);
    // a soft band at the waist where the tail begins
    c.fill(path().rect(-40, 104, 80, 16), withAlpha(shade(d.top, 0.2), 0.55));
    c.stroke(path().moveTo(-30, 104).quadTo(2, 98, 34, 104), { width: 1.4, paint: withAlpha(INK, 0.6) });
  });
  c.stroke(shape, { width: LINE, paint: INK });
}

function pattern(c: Canvas, d: TailDesign): void {
  const ink = withAlpha(shade(d.top, 0.45), 0.55);
  const light = withAlpha(lighten(d.bottom, 0.6), 0.8);
  switch (d.pattern) {
    case "scales":
      for (let row = 0; row < 8; row++) {
        const y = 98 - row * 10;
        const off = row % 2 ? 6 : 0;
        for (let x = -30 + off; x < 36; x += 12) {
          c.stroke(path().moveTo(x - 6, y).quadTo(x, y - 7, x + 6, y), { width: 1.2, paint: ink });
        }
      }
      return;
    case "stripes":
      for (let y = 40; y < 104; y += 14) {
        c.fill(path().moveTo(-40, y).quadTo(2, y - 6, 40, y).lineTo(40, y + 5).quadTo(2, y - 1, -40, y + 5).close(), light);
      }
      return;
    case "dots":
      for (let row = 0; row < 6; row++) {
        for (let x = -24 + (row % 2) * 8; x < 30; x += 16) c.fill(path().circle(x, 96 - row * 13, 3), light);
      }
      return;
    case "sparkle":
      for (const [x, y, s] of [[-12, 90, 8], [10, 66, 10], [-6, 44, 7], [14, 96, 6], [-16, 62, 5]] as const) {
        drawMotif(c, "snow", x, y, s, [1, 1, 1, 0.9], 1, 0);
      }
      return;
    case "motif":
      for (const [x, y, s] of [[-10, 86, 12], [12, 62, 11], [-6, 40, 9]] as const) drawMotif(c, d.motif, x, y, s, light, 1, 0.9);
      return;
  }
}

function finPath(shape: Fin): Path {
  switch (shape) {
    case "round":
      return path().smooth([-2, 30, -30, 34, -56, 18, -46, 2, -20, 6, -2, 12, 16, 6, 42, 2, 52, 18, 26, 34], true, 1);
    case "pointy":
      return path().smooth([-2, 30, -26, 30, -60, 6, -30, 8, -2, 14, 26, 8, 56, 6, 22, 30], true, 0.7);
    case "frilly":
      return path().smooth([-2, 30, -28, 36, -50, 28, -58, 14, -48, 4, -36, 10, -24, 2, -10, 10, -2, 14, 6, 10, 20, 2, 32, 10, 44, 4, 54, 14, 46, 28, 24, 36], true, 1);
    case "wide":
      return path().smooth([-2, 32, -36, 42, -60, 24, -56, 2, -26, 8, -2, 16, 22, 8, 52, 2, 56, 24, 32, 42], true, 1);
  }
}

function drawFin(c: Canvas, d: TailDesign): void {
  const shape = finPath(d.finShape);
  c.fill(shape, linear(0, 34, 0, 0, [[0, d.bottom], [1, d.fin]]));
  c.layer(() => {
    c.clip(shape);
    const rib = withAlpha(shade(d.fin, 0.4), 0.6);
    for (const a of [-70, -50, -30, 30, 50, 70]) {
      const rad = (a * Math.PI) / 180;
      c.stroke(path().moveTo(-2, 26).lineTo(-2 + Math.sin(rad) * 70, 26 - Math.cos(rad) * 40), { width: 1.3, paint: rib });
    }
    shine(c, -30, 22, 10, 4, 0.45, 10);
  });
  c.stroke(shape, { width: LINE, paint: INK });
  toon(c, path().ellipse(-2, 26, 9, 6), { fill: d.bottom, line: LINE * 0.8 });
}
