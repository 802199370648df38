// A little mermaid in the pictures' style, for the pictures that show the child who plays: the chooser's
// cards and the menu. Canvas y grows downwards; (x, y) is the middle of her face and `s` its radius.
import { hex, withAlpha } from "../kit/color";
import { path, type Canvas, type RGBA } from "../raster";
import { disc, star } from "./shapes";
import { gloss, INK, inked, palette } from "./style";

export interface MermaidLook {
  hair: RGBA;
  tail: RGBA;
  /** Her tail swings to this side: 1 right, -1 left. */
  side?: 1 | -1;
}

const SKIN = hex("#ffe1cc");

export function drawMermaid(c: Canvas, x: number, y: number, s: number, look: MermaidLook): void {
  const side = look.side ?? 1;
  const o = Math.max(2, s * 0.09);
  // her hair falls behind her shoulders
  inked(
    c,
    path().smooth(
      [
        x - s * 1.15,
        y - s * 0.2,
        x - s * 0.9,
        y - s * 1.05,
        x,
        y - s * 1.3,
        x + s * 0.9,
        y - s * 1.05,
        x + s * 1.15,
        y - s * 0.2,
        x + s * 1.05,
        y + s * 1.25,
        x + s * 0.5,
        y + s * 1.1,
        x - s * 0.5,
        y + s * 1.1,
        x - s * 1.05,
        y + s * 1.25,
      ],
      true,
      0.9,
    ),
    gloss(look.hair, y - s * 1.3, y + s * 1.3, 0.35),
    o,
  );
  // the tail curls out to one side and ends in a fin
  const t = (dx: number, dy: number): [number, number] => [x + side * dx * s, y + dy * s];
  const tail = path().smooth(
    [...t(-0.45, 1.1), ...t(0.5, 1.1), ...t(0.75, 1.7), ...t(1.2, 2.05), ...t(0.95, 2.25), ...t(0.35, 1.95), ...t(-0.35, 1.6)],
    true,
    0.9,
  );
  inked(c, tail, gloss(look.tail, y + s, y + s * 2.3, 0.35), o);
  const fin = path().smooth([...t(1.05, 2.0), ...t(1.75, 1.7), ...t(1.55, 2.25), ...t(1.8, 2.7), ...t(1.15, 2.35)], true, 0.8);
  inked(c, fin, gloss(look.tail, y + s * 1.7, y + s * 2.7, 0.5), o);
  // her body and shell top
  inked(c, path().roundRect(x - s * 0.45, y + s * 0.75, s * 0.9, s * 0.6, s * 0.3), SKIN, o);
  for (const dx of [-0.22, 0.22]) inked(c, disc(x + dx * s, y + s * 1.05, s * 0.2), palette.coral, o * 0.7);
  inked(c, disc(x, y, s), gloss(SKIN, y - s, y + s, 0.2), o);
  // a fringe over her brow
  inked(
    c,
    path().smooth(
      [
        x - s * 1.0,
        y - s * 0.1,
        x - s * 0.75,
        y - s * 0.85,
        x,
        y - s * 1.1,
        x + s * 0.75,
        y - s * 0.85,
        x + s * 1.0,
        y - s * 0.1,
        x + s * 0.45,
        y - s * 0.45,
        x,
        y - s * 0.3,
        x - s * 0.45,
        y - s * 0.5,
      ],
      true,
      0.9,
    ),
    gloss(look.hair, y - s * 1.1, y - s * 0.1, 0.4),
    o,
  );
  inked(c, star(x + s * 0.7, y - s * 0.75, s * 0.32, 0.5), palette.sun, o * 0.7);
  // big happy eyes, a smile and soft cheeks
  for (const dx of [-0.38, 0.38]) {
    c.fill(path().ellipse(x + dx * s, y + s * 0.12, s * 0.14, s * 0.2), INK);
    c.fill(disc(x + dx * s + s * 0.05, y + s * 0.04, s * 0.06), palette.white);
    c.fill(path().ellipse(x + dx * s * 1.45, y + s * 0.42, s * 0.14, s * 0.08), withAlpha(hex("#ff9bb0"), 0.55));
  }
  c.stroke(
    path()
      .moveTo(x - s * 0.18, y + s * 0.45)
      .quadTo(x, y + s * 0.62, x + s * 0.18, y + s * 0.45),
    { width: o * 0.8, paint: INK },
  );
}
