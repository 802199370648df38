import { path, type Canvas, type Paint, type Path, type RGBA } from "../raster";
import { hex, lighten, shade, withAlpha } from "./color";

/** The outline colour of the whole world: a deep plum, softer than black. */
export const INK: RGBA = hex("#4a2f5c");

export interface ToonStyle {
  fill: Paint;
  /** Outline width in user units; 0 for none. */
  line?: number;
  ink?: RGBA;
  /**
   * A soft shade along the side away from the light: the shape minus itself moved by this offset
   * (user units, towards the light) is shaded with a darker `base`.
   */
  shade?: { dx: number; dy: number; base: RGBA; depth?: number };
}

/** Draws a shape in the house style: the fill, a shade inside the edge away from the light, a clear outline. */
export function toon(c: Canvas, shape: Path, style: ToonStyle): void {
  c.fill(shape, style.fill);
  const s = style.shade;
  if (s) {
    c.layer(() => {
      c.clip(shape);
      c.fill(shape, shade(s.base, s.depth ?? 0.3));
      c.translate(s.dx, s.dy);
      c.fill(shape, style.fill);
    });
  }
  if ((style.line ?? 3) > 0) c.stroke(shape, { width: style.line ?? 3, paint: style.ink ?? INK });
}

/** A soft white highlight: an ellipse of light, as on glossy plastic or wet skin. */
export function shine(c: Canvas, x: number, y: number, rx: number, ry: number, strength = 0.7, angle = 0): void {
  c.layer(() => {
    c.translate(x, y);
    c.rotate(angle);
    c.fill(path().ellipse(0, 0, rx, ry), withAlpha([1, 1, 1, 1], strength));
  });
}

/** A rosy cheek: a few rings of thin pink, strongest in the middle. */
export function blush(c: Canvas, x: number, y: number, rx: number, ry: number, color: RGBA = hex("#ff8fa8")): void {
  for (let i = 0; i < 4; i++) {
    const k = 1 - i * 0.2;
    c.fill(path().ellipse(x, y, rx * k, ry * k), withAlpha(lighten(color, 0.1 * i), 0.22));
  }
}
