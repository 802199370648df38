// Drawing helpers for props, in prop space (y up): the house's outlined pastel shapes, shells and bubbles.
import { hex, lighten, withAlpha } from "../kit/color";
import { INK, shine, toon } from "../kit/toon";
import { linear, path, type Canvas, type Paint, type Path, type RGBA } from "../raster";

export { INK, path };
export type { Canvas, Path, RGBA };

export const C = {
  coral: hex("#ff9eb5"),
  rose: hex("#ff7a9c"),
  peach: hex("#ffc49e"),
  cream: hex("#fff1d6"),
  pearl: hex("#f7f4ff"),
  sand: hex("#f3d9a4"),
  wood: hex("#e0a878"),
  woodDark: hex("#b97a55"),
  sea: hex("#7fd3f2"),
  deep: hex("#4fa8d8"),
  aqua: hex("#8fe8df"),
  mint: hex("#9fe6b4"),
  leaf: hex("#6fcf8a"),
  lilac: hex("#c7a8f5"),
  violet: hex("#a486e8"),
  sun: hex("#ffe07a"),
  gold: hex("#ffc94d"),
  red: hex("#ff6f7d"),
  white: hex("#ffffff"),
  grey: hex("#b9b3c9"),
  glass: hex("#d9f6ff"),
} as const;

export interface InkOptions {
  /** Outline width; 4 by default. */
  line?: number;
  /** Depth of the shade inside the edge away from the light; 0 for none. */
  shade?: number;
}

/** A filled, outlined, softly shaded shape (light from the top left). */
export function ink(c: Canvas, shape: Path, fill: RGBA | Paint, o: InkOptions = {}): void {
  const base: RGBA = Array.isArray(fill) ? (fill as RGBA) : C.grey;
  const s = o.shade ?? 8;
  toon(c, shape, { fill, line: o.line ?? 4, ...(s > 0 ? { shade: { dx: -s, dy: s, base } } : {}) });
}

/** A top-to-bottom gradient from a lighter to the given colour. */
export function vgrad(bottom: number, top: number, color: RGBA, light = 0.35): Paint {
  return linear(0, top, 0, bottom, [
    [0, lighten(color, light)],
    [1, color],
  ]);
}

export function gloss(c: Canvas, x: number, y: number, rx: number, ry: number, strength = 0.6, angle = 0): void {
  shine(c, x, y, rx, ry, strength, angle);
}

/** A round bubble: pale glass, outline and a highlight. */
export function bubble(c: Canvas, x: number, y: number, r: number): void {
  c.fill(path().circle(x, y, r), withAlpha(C.glass, 0.55));
  c.stroke(path().circle(x, y, r), { width: Math.max(2, r / 8), paint: withAlpha(C.deep, 0.9) });
  gloss(c, x - r * 0.35, y + r * 0.35, r * 0.28, r * 0.18, 0.9, -35);
}

/** A scallop shell fanning upwards from (cx, cy): `r` its radius, `ribs` its lobes. */
export function scallop(cx: number, cy: number, r: number, ribs = 7, spread = 160): Path {
  const pts: number[] = [cx - r * 0.18, cy];
  for (let i = 0; i <= ribs * 2; i++) {
    const a = ((90 + spread / 2 - (spread * i) / (ribs * 2)) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r * 0.9 : r;
    pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr * 0.95);
  }
  pts.push(cx + r * 0.18, cy);
  return path().smooth(pts, true, 0.8);
}

/** The ribs of a scallop as thin lines. */
export function scallopRibs(c: Canvas, cx: number, cy: number, r: number, ribs = 7, spread = 160, color: RGBA = INK): void {
  for (let i = 1; i < ribs * 2; i += 2) {
    const a = ((90 + spread / 2 - (spread * i) / (ribs * 2)) * Math.PI) / 180;
    c.stroke(
      path()
        .moveTo(cx, cy)
        .lineTo(cx + Math.cos(a) * r * 0.82, cy + Math.sin(a) * r * 0.78),
      { width: 2.5, paint: withAlpha(color, 0.5) },
    );
  }
}

export function star(cx: number, cy: number, r: number, inner = 0.48, points = 5): Path {
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  return path().smooth(pts, true, 0.25);
}

export function heart(cx: number, cy: number, s: number): Path {
  return path()
    .moveTo(cx, cy - s)
    .cubicTo(cx - s * 1.4, cy - s * 0.1, cx - s * 0.9, cy + s * 1.0, cx, cy + s * 0.45)
    .cubicTo(cx + s * 0.9, cy + s * 1.0, cx + s * 1.4, cy - s * 0.1, cx, cy - s)
    .close();
}

/** A soft cloud of overlapping circles [x, y, r, ...]. */
export function puff(circles: readonly number[]): Path {
  const p = path();
  for (let i = 0; i < circles.length; i += 3) p.circle(circles[i], circles[i + 1], circles[i + 2]);
  return p;
}

/**
 * A shape of overlapping parts (a cloud's puffs) with one outline round the whole: the outline is
 * stroked under the fill, so the parts' inner edges never show. `line` is the outline's visible width.
 */
export function inkUnion(c: Canvas, shape: Path, fill: RGBA | Paint, line = 4): void {
  c.stroke(shape, { width: line * 2, paint: INK });
  c.fill(shape, fill);
}

export function rect(x0: number, y0: number, x1: number, y1: number, r = 0): Path {
  return path().roundRect(x0, y0, x1 - x0, y1 - y0, r);
}

/** A straight ink line (a rope, a stem, a string). */
export function line(c: Canvas, pts: readonly number[], width = 4, color: RGBA = INK): void {
  c.stroke(path().polygon(pts, false), { width, paint: color });
}

/** A four-point sparkle. */
export function sparkle(c: Canvas, x: number, y: number, r: number, color: RGBA = C.sun): void {
  const p = path()
    .moveTo(x, y + r)
    .quadTo(x, y, x + r, y)
    .quadTo(x, y, x, y - r)
    .quadTo(x, y, x - r, y)
    .quadTo(x, y, x, y + r)
    .close();
  c.fill(p, color);
  c.stroke(p, { width: 2, paint: INK });
}

/** A big friendly pair of eyes and a smile, for props with a face. */
export function face(c: Canvas, x: number, y: number, s: number): void {
  for (const dx of [-s, s]) {
    c.fill(path().ellipse(x + dx, y, s * 0.42, s * 0.55), INK);
    c.fill(path().circle(x + dx - s * 0.12, y + s * 0.2, s * 0.16), C.white);
  }
  c.stroke(
    path()
      .moveTo(x - s * 0.45, y - s * 0.75)
      .quadTo(x, y - s * 1.15, x + s * 0.45, y - s * 0.75),
    { width: Math.max(2, s * 0.18), paint: INK },
  );
  for (const dx of [-1.6 * s, 1.6 * s]) c.fill(path().ellipse(x + dx, y - s * 0.6, s * 0.35, s * 0.22), withAlpha(C.rose, 0.45));
}
