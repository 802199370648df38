// A tiny hand-made lettering: every glyph is a few centre lines that a thick round pen follows, which
// gives the soft, chunky letters of the game's title and numbers without any font file.
import { path, type Path } from "../raster";

/** One pen line through points (em units, y up from the baseline); smooth lines curve through them. */
interface Line {
  pts: number[];
  smooth?: boolean;
  closed?: boolean;
}

interface Glyph {
  lines: Line[];
  /** Advance width in em. */
  width: number;
}

/** Points round an ellipse from angle a0 to a1 (degrees, counter-clockwise, y up). */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, steps = 10): number[] {
  const pts: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    pts.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
  }
  return pts;
}

const ring = (cx: number, cy: number, rx: number, ry = rx): Line => ({ pts: arc(cx, cy, rx, ry, 0, 330, 11), smooth: true, closed: true });
const straight = (...pts: number[]): Line => ({ pts });
const curve = (...pts: number[]): Line => ({ pts, smooth: true });

const glyphs: Record<string, Glyph> = {
  T: { width: 0.78, lines: [straight(0.04, 1, 0.74, 1), straight(0.39, 1, 0.39, 0)] },
  P: { width: 0.64, lines: [straight(0, 0, 0, 1), { pts: [0, 1, ...arc(0.28, 0.75, 0.28, 0.25, 90, -90, 8), 0, 0.5] }] },
  i: { width: 0.2, lines: [straight(0.1, 0.56, 0.1, 0), straight(0.1, 0.86, 0.1, 0.86)] },
  d: { width: 0.66, lines: [ring(0.28, 0.28, 0.28), straight(0.56, 1, 0.56, 0)] },
  e: { width: 0.62, lines: [{ pts: [0.02, 0.28, 0.54, 0.28, ...arc(0.28, 0.28, 0.27, 0.28, 10, 315, 10)], smooth: true }] },
  p: { width: 0.64, lines: [ring(0.3, 0.28, 0.28), straight(0.02, 0.56, 0.02, -0.4)] },
  o: { width: 0.62, lines: [ring(0.3, 0.28, 0.29)] },
  l: { width: 0.3, lines: [curve(0.06, 1, 0.06, 0.3, 0.1, 0.04, 0.24, 0)] },
  a: { width: 0.66, lines: [ring(0.28, 0.28, 0.28), straight(0.56, 0.56, 0.56, 0)] },
  s: { width: 0.56, lines: [curve(0.48, 0.47, 0.28, 0.56, 0.06, 0.46, 0.12, 0.3, 0.42, 0.24, 0.48, 0.1, 0.26, 0, 0.03, 0.08)] },
  " ": { width: 0.32, lines: [] },
  "+": { width: 0.56, lines: [straight(0.28, 0.2, 0.28, 0.76), straight(0, 0.48, 0.56, 0.48)] },
  "0": { width: 0.62, lines: [ring(0.31, 0.5, 0.3, 0.5)] },
  "1": { width: 0.42, lines: [straight(0.04, 0.76, 0.3, 1, 0.3, 0)] },
  "2": { width: 0.62, lines: [{ pts: [0.03, 0.74, 0.28, 1, 0.55, 0.78, 0.4, 0.45, 0.02, 0.02], smooth: true }, straight(0.02, 0, 0.6, 0)] },
  "3": { width: 0.6, lines: [curve(0.04, 0.86, 0.3, 1, 0.54, 0.8, 0.28, 0.55, 0.56, 0.3, 0.3, 0, 0.02, 0.12)] },
  "4": { width: 0.66, lines: [straight(0.46, 0, 0.46, 1, 0, 0.32, 0.64, 0.32)] },
  "5": { width: 0.6, lines: [straight(0.54, 1, 0.1, 1, 0.06, 0.56), curve(0.06, 0.56, 0.32, 0.63, 0.56, 0.34, 0.32, 0, 0.02, 0.1)] },
  "6": { width: 0.62, lines: [curve(0.52, 0.96, 0.22, 0.86, 0.04, 0.44, 0.12, 0.08, 0.4, 0.02, 0.58, 0.3, 0.34, 0.58, 0.04, 0.38)] },
  "7": { width: 0.6, lines: [straight(0, 1, 0.58, 1, 0.2, 0)] },
  "8": { width: 0.62, lines: [ring(0.31, 0.77, 0.23, 0.23), ring(0.31, 0.27, 0.28, 0.27)] },
  "9": { width: 0.62, lines: [curve(0.1, 0.04, 0.4, 0.14, 0.58, 0.56, 0.5, 0.92, 0.22, 0.98, 0.04, 0.7, 0.26, 0.44, 0.58, 0.62)] },
  // the Chinese title, "海底小伙伴", stroke by stroke in the same round pen
  海: {
    width: 1,
    lines: [
      straight(0.08, 0.9, 0.16, 0.8),
      straight(0.03, 0.64, 0.12, 0.55),
      curve(0.02, 0.06, 0.1, 0.2, 0.18, 0.4),
      straight(0.44, 1, 0.33, 0.78),
      straight(0.4, 0.88, 0.94, 0.88),
      straight(0.38, 0.68, 0.33, 0.14),
      straight(0.38, 0.68, 0.84, 0.68, 0.8, 0.04, 0.72, 0.1),
      straight(0.24, 0.41, 0.98, 0.41),
      straight(0.33, 0.16, 0.8, 0.16),
      straight(0.56, 0.6, 0.62, 0.5),
      straight(0.55, 0.32, 0.61, 0.22),
    ],
  },
  底: {
    width: 1,
    lines: [
      straight(0.5, 1, 0.55, 0.9),
      straight(0.12, 0.86, 0.96, 0.86),
      curve(0.2, 0.86, 0.19, 0.42, 0.04, 0.02),
      straight(0.84, 0.77, 0.42, 0.7),
      straight(0.42, 0.7, 0.42, 0.28, 0.54, 0.34),
      straight(0.42, 0.5, 0.94, 0.5),
      curve(0.62, 0.7, 0.7, 0.32, 0.95, 0.06),
      straight(0.95, 0.06, 0.97, 0.2),
      straight(0.56, 0.15, 0.63, 0.04),
    ],
  },
  小: {
    width: 1,
    lines: [straight(0.5, 1, 0.5, 0.06, 0.38, 0.16), curve(0.26, 0.66, 0.2, 0.46, 0.08, 0.3), curve(0.74, 0.66, 0.82, 0.5, 0.92, 0.36)],
  },
  伙: {
    width: 1,
    lines: [
      curve(0.28, 1, 0.16, 0.76, 0.03, 0.56),
      straight(0.17, 0.74, 0.17, 0),
      straight(0.42, 0.7, 0.49, 0.52),
      straight(0.94, 0.72, 0.84, 0.54),
      curve(0.67, 0.98, 0.65, 0.5, 0.5, 0.2, 0.36, 0.02),
      curve(0.67, 0.44, 0.8, 0.2, 0.97, 0.04),
    ],
  },
  伴: {
    width: 1,
    lines: [
      curve(0.28, 1, 0.16, 0.76, 0.03, 0.56),
      straight(0.17, 0.74, 0.17, 0),
      straight(0.46, 0.94, 0.53, 0.8),
      straight(0.88, 0.95, 0.79, 0.8),
      straight(0.4, 0.66, 0.93, 0.66),
      straight(0.33, 0.38, 0.99, 0.38),
      straight(0.66, 1, 0.66, 0),
    ],
  },
};

/** The pen lines of a text set at `size` pixels per em, baseline at y = 0 (pixels, y down), left at x = 0. */
export function textLines(text: string, size: number, tracking = 0.1): { path: Path; width: number } {
  const p = path();
  let x = 0;
  for (const ch of text) {
    const g = glyphs[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    for (const line of g.lines) {
      const pts = line.pts.map((v, i) => (i % 2 === 0 ? x + v * size : -v * size));
      if (line.smooth) p.smooth(pts, line.closed ?? false);
      else p.polygon(pts, line.closed ?? false);
    }
    x += (g.width + tracking) * size;
  }
  return { path: p, width: x - tracking * size };
}

/** Height of a glyph's ink above the baseline and below it, in em, for centring. */
export function textExtent(text: string): { top: number; bottom: number } {
  let top = 0;
  let bottom = 0;
  for (const ch of text) {
    for (const line of glyphs[ch]?.lines ?? []) {
      for (let i = 1; i < line.pts.length; i += 2) {
        top = Math.max(top, line.pts[i]);
        bottom = Math.min(bottom, line.pts[i]);
      }
    }
  }
  return { top, bottom };
}
