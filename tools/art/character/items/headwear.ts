// Headwear (class 6): crowns, bows, flowers, clips, bands and little hats on top of her head.
import { hex, lighten, shade, withAlpha } from "../../kit/color";
import { drawMotif, type MotifKind } from "../../kit/motifs";
import { Rng } from "../../../../src/platform/random";
import { bow, crown, flower, shell, star } from "../../kit/shapes";
import { INK, shine, toon } from "../../kit/toon";
import { path, type Canvas, type RGBA } from "../../raster";
import { LINE } from "../anatomy";
import { pastel, signatureOf, themeOf } from "../themes";

type Kind = "crown" | "tiara" | "bow" | "flowers" | "starfish" | "shellband" | "pearlband" | "ears" | "hat" | "jelly" | "wreath" | "clip";
const KINDS: readonly Kind[] = ["crown", "tiara", "bow", "flowers", "starfish", "shellband", "pearlband", "ears", "hat", "jelly", "wreath", "clip"];

interface HeadwearDesign {
  kind: Kind;
  main: RGBA;
  accent: RGBA;
  motif: MotifKind;
}

const GOLD = hex("#ffd866");

export function headwearDesign(id: number): HeadwearDesign {
  const th = themeOf(id);
  const sig = signatureOf(id);
  const r = new Rng(`headwear:${id}`);
  const byMotif: Partial<Record<MotifKind, Kind>> = { crown: "crown", flower: "flowers", shell: "shellband", pearl: "pearlband", bow: "bow", star: "starfish" };
  const kind = sig ? (byMotif[th.motif] ?? KINDS[(sig * 5) % KINDS.length]) : KINDS[(id % 1000) % KINDS.length];
  return { kind, main: pastel(th.accent, 0.75, 0.85), accent: pastel(th.main, 0.8, 0.8), motif: r.chance(0.5) ? th.motif : "star" };
}

export const HEADWEAR_PARTS: Record<string, (c: Canvas, d: HeadwearDesign) => void> = {
  headwear: drawHeadwear,
};

function st(fill: RGBA) {
  return { fill, line: LINE, shade: { dx: 2, dy: 3, base: fill, depth: 0.25 } };
}

function band(c: Canvas, color: RGBA): void {
  c.stroke(path().moveTo(-62, 236).cubicTo(-50, 286, 60, 292, 82, 236), { width: 9, paint: INK });
  c.stroke(path().moveTo(-62, 236).cubicTo(-50, 286, 60, 292, 82, 236), { width: 9 - LINE * 2, paint: color });
}

function drawHeadwear(c: Canvas, d: HeadwearDesign): void {
  switch (d.kind) {
    case "crown": {
      toon(c, crown(10, 292, 56, 1), st(GOLD));
      for (const [x, y] of [[-12, 292], [10, 300], [32, 292]] as const) toon(c, path().circle(x, y, 3.5), st(d.main));
      shine(c, -4, 286, 6, 2.5, 0.6);
      return;
    }
    case "tiara": {
      const t = path().moveTo(-34, 278).quadTo(10, 296, 54, 278).lineTo(40, 292).lineTo(24, 290).lineTo(10, 312).lineTo(-4, 290).lineTo(-20, 292).close();
      toon(c, t, st(lighten(GOLD, 0.3)));
      drawMotif(c, "heart", 10, 294, 10, d.main, 1, 1.4);
      return;
    }
    case "bow":
      toon(c, bow(44, 282, 56), st(d.main));
      c.stroke(path().moveTo(26, 290).quadTo(34, 284, 30, 276), { width: 1.3, paint: shade(d.main, 0.4) });
      c.stroke(path().moveTo(62, 290).quadTo(54, 284, 58, 276), { width: 1.3, paint: shade(d.main, 0.4) });
      return;
    case "flowers":
      for (const [x, y, s, col] of [[44, 280, 26, d.main], [66, 262, 20, d.accent], [22, 290, 18, lighten(d.main, 0.3)]] as const) {
        toon(c, flower(x, y, s), st(col));
        toon(c, path().circle(x, y, s * 0.18), st(GOLD));
      }
      return;
    case "starfish":
      toon(c, star(50, 280, 40, 1, 5, 0.5), st(hex("#ffa77a")));
      for (const [x, y] of [[50, 290], [42, 278], [58, 278], [50, 270]]) c.fill(path().circle(x, y, 1.6), [1, 1, 1, 0.9]);
      return;
    case "shellband":
      band(c, d.accent);
      toon(c, shell(40, 284, 30, 1), st(d.main));
      for (const dx of [-6, 0, 6]) c.stroke(path().moveTo(40, 274).lineTo(40 + dx * 1.4, 294), { width: 1.1, paint: shade(d.main, 0.4) });
      return;
    case "pearlband":
      for (let i = 0; i < 13; i++) {
        const t = i / 12;
        const x = -60 + t * 140;
        const y = 236 + Math.sin(t * Math.PI) * 46;
        drawMotif(c, "pearl", x, y, 10, [1, 0.96, 0.97, 1], 1, 1.2);
      }
      return;
    case "ears":
      band(c, d.main);
      for (const [x, dir] of [[-34, -1], [58, 1]] as const) {
        const ear = path().polygon([x - 14, 268, x + dir * 6, 304, x + 14, 270]);
        toon(c, ear, st(d.main));
        c.fill(path().polygon([x - 7, 270, x + dir * 4, 294, x + 7, 272]), lighten(hex("#ff9ab8"), 0.3));
      }
      return;
    case "hat": {
      toon(c, path().ellipse(14, 278, 50, 10), st([1, 1, 1, 1]));
      toon(c, path().smooth([-22, 280, -18, 302, 14, 312, 46, 302, 50, 280], true, 0.8), st([1, 1, 1, 1]));
      toon(c, path().rect(-20, 280, 68, 7), st(d.main));
      drawMotif(c, d.motif, 32, 296, 11, d.main, 1, 1.2);
      return;
    }
    case "jelly": {
      const dome = path().smooth([-40, 268, -30, 300, 10, 316, 50, 300, 60, 268, 10, 260], true, 0.8);
      toon(c, dome, st(withAlpha(d.main, 0.95)));
      for (let i = 0; i < 5; i++) {
        const x = -30 + i * 20;
        c.stroke(path().moveTo(x, 266).quadTo(x - 6, 252, x, 238), { width: 4.5, paint: INK });
        c.stroke(path().moveTo(x, 266).quadTo(x - 6, 252, x, 238), { width: 2, paint: lighten(d.main, 0.3) });
      }
      for (const x of [-6, 26]) {
        c.fill(path().circle(x, 290, 3.2), INK);
        c.fill(path().circle(x + 1, 291, 1.1), [1, 1, 1, 1]);
      }
      shine(c, -18, 298, 8, 4, 0.6, 20);
      return;
    }
    case "wreath":
      for (let i = 0; i < 11; i++) {
        const t = i / 10;
        const x = -60 + t * 140;
        const y = 238 + Math.sin(t * Math.PI) * 46;
        toon(c, path().ellipse(x, y, 9, 5), st(hex("#8fe0a0")));
      }
      for (const [x, y] of [[-36, 268], [10, 286], [56, 270]] as const) {
        toon(c, flower(x, y, 14), st(d.main));
        c.fill(path().circle(x, y, 2.4), GOLD);
      }
      return;
    case "clip":
      for (const [x, y, a] of [[48, 272, 0], [64, 252, 1]] as const) {
        drawMotif(c, d.motif, x, y, 20 - a * 4, a ? d.accent : d.main, 1, LINE * 0.9);
      }
      return;
  }
}
