// The interface look: pastel, glossy, rounded shapes with a deep plum outline, and a darker lip under
// every button so it reads as something to press.
import { hex, lighten, shade, withAlpha } from "../kit/color";
import { INK } from "../kit/toon";
import { linear, path, type Canvas, type Paint, type Path, type RGBA } from "../raster";
import { textExtent, textLines } from "./glyphs";

export { INK };

export const palette = {
  aqua: hex("#6fd3e6"),
  sea: hex("#58aef0"),
  coral: hex("#ff8fb0"),
  peach: hex("#ffb98a"),
  sun: hex("#ffd75e"),
  mint: hex("#7fdcae"),
  lilac: hex("#b99bf0"),
  cream: hex("#fff6e2"),
  white: hex("#ffffff"),
  gold: hex("#ffc93c"),
  red: hex("#ff5f6d"),
};

/** A vertical light-to-colour gradient over a band of y, the way all the glossy pieces are lit. */
export function gloss(color: RGBA, top: number, bottom: number, light = 0.45): Paint {
  return linear(0, top, 0, bottom, [
    [0, lighten(color, light)],
    [0.55, color],
    [1, shade(color, 0.15)],
  ]);
}

/** A soft white highlight along the top of a shape. */
export function shineOver(c: Canvas, shape: Path, top: number, bottom: number, strength = 0.55): void {
  c.layer(() => {
    c.clip(shape);
    c.fill(
      shape,
      linear(0, top, 0, top + (bottom - top) * 0.5, [
        [0, withAlpha(palette.white, strength)],
        [1, withAlpha(palette.white, 0)],
      ]),
    );
  });
}

/** A filled icon shape with its outline: the outline is drawn first so the fill keeps its full size. */
export function inked(c: Canvas, shape: Path, fill: Paint, outline: number): void {
  c.stroke(shape, { width: outline * 2, paint: INK });
  c.fill(shape, fill);
}

/** A thick pen line with an outline round it. */
export function penLine(c: Canvas, line: Path, pen: number, fill: Paint, outline: number): void {
  c.stroke(line, { width: pen + outline * 2, paint: INK });
  c.stroke(line, { width: pen, paint: fill });
}

/** A round button body centred at (cx, cy): outline, darker lip below, glossy face, highlight. */
export function roundButton(c: Canvas, cx: number, cy: number, r: number, color: RGBA): void {
  const lip = r * 0.1;
  const o = Math.max(2.5, r * 0.065);
  c.fill(path().circle(cx, cy + lip + o * 0.6, r + o), withAlpha(INK, 0.25));
  c.fill(
    path()
      .circle(cx, cy, r + o)
      .circle(cx, cy + lip, r + o),
    INK,
  );
  c.fill(path().circle(cx, cy + lip, r), shade(color, 0.5));
  const face = path().circle(cx, cy, r);
  c.fill(face, gloss(color, cy - r, cy + r));
  c.stroke(path().circle(cx, cy, r * 0.88), { width: Math.max(1, r * 0.03), paint: withAlpha(palette.white, 0.35) });
  c.layer(() => {
    c.translate(cx - r * 0.3, cy - r * 0.52);
    c.rotate(-20);
    c.fill(path().ellipse(0, 0, r * 0.34, r * 0.16), withAlpha(palette.white, 0.7));
  });
}

/** A rounded-rectangle button or card body, same construction as the round button. */
export function pillButton(c: Canvas, x: number, y: number, w: number, h: number, color: RGBA, radius = h / 2): void {
  const lip = h * 0.1;
  const o = Math.max(2.5, h * 0.055);
  const rr = (dy: number, grow: number) => path().roundRect(x - grow, y + dy - grow, w + grow * 2, h + grow * 2, radius + grow);
  c.fill(rr(lip + o * 0.6, o), withAlpha(INK, 0.25));
  c.fill(rr(0, o).add(rr(lip, o)), INK);
  c.fill(rr(lip, 0), shade(color, 0.5));
  const face = rr(0, 0);
  c.fill(face, gloss(color, y, y + h));
  shineOver(c, path().roundRect(x + h * 0.12, y + h * 0.08, w - h * 0.24, h * 0.5, radius * 0.8), y, y + h * 0.6, 0.5);
}

export interface BubbleTextOptions {
  size: number;
  /** Pen width as a fraction of the size. */
  pen?: number;
  outline?: number;
  top: RGBA;
  bottom: RGBA;
  tracking?: number;
}

/** Chunky round letters centred on (cx, cy): outline, gradient fill, a light streak along the top. */
export function bubbleText(c: Canvas, text: string, cx: number, cy: number, o: BubbleTextOptions): void {
  const pen = o.size * (o.pen ?? 0.2);
  const outline = o.outline ?? pen * 0.28;
  const { path: lines, width } = textLines(text, o.size, o.tracking ?? 0.12);
  const ext = textExtent(text);
  const baseline = cy + ((ext.top + ext.bottom) / 2) * o.size;
  c.layer(() => {
    c.translate(cx - width / 2, baseline);
    const top = -ext.top * o.size - pen / 2;
    const bottom = -ext.bottom * o.size + pen / 2;
    c.layer(() => {
      c.translate(0, outline * 0.7);
      c.stroke(lines, { width: pen + outline * 2, paint: withAlpha(INK, 0.3) });
    });
    c.stroke(lines, { width: pen + outline * 2, paint: INK });
    c.stroke(lines, {
      width: pen,
      paint: linear(0, top, 0, bottom, [
        [0, o.top],
        [1, o.bottom],
      ]),
    });
    c.layer(() => {
      c.translate(-pen * 0.1, -pen * 0.18);
      c.stroke(lines, { width: pen * 0.22, paint: withAlpha(palette.white, 0.45) });
    });
  });
}
