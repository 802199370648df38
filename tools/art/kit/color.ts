/*
 * Builds and adjusts colours held as four numbers from 0 to 1: red, green, blue, alpha. Every
 * function returns a new array, so shared palette entries are never altered. Shading goes through
 * hue, saturation and lightness and back, while lightening is a plain blend that keeps alpha.
 */
import type { RGBA } from "../raster";

/** "#rrggbb" or "#rrggbbaa" to a colour. */
export function hex(s: string): RGBA {
  const h = s.replace("#", "");
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), h.length >= 8 ? n(6) : 1];
}

/** Hue in degrees, saturation and lightness 0 to 1. */
export function hsl(h: number, s: number, l: number, a = 1): RGBA {
  // The double remainder brings negative hues into range: shading a pure red by 1 asks for -8,
  // which becomes 352.
  const hh = (((h % 360) + 360) % 360) / 360;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t: number) => {
    const tt = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (tt < 1 / 6) return p + (q - p) * 6 * tt;
    if (tt < 1 / 2) return q;
    if (tt < 2 / 3) return p + (q - p) * (2 / 3 - tt) * 6;
    return p;
  };
  return [f(hh + 1 / 3), f(hh), f(hh - 1 / 3), a];
}

export function toHsl(c: RGBA): [number, number, number] {
  const [r, g, b] = c;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys leave here, as the divisions by d below would be by zero.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
}

export function withAlpha(c: RGBA, a: number): RGBA {
  return [c[0], c[1], c[2], a];
}

/** Towards white by t. */
export function lighten(c: RGBA, t: number): RGBA {
  return mix(c, [1, 1, 1, c[3]], t);
}

/** Darker and a little more saturated, the way shade reads on pastel colours. */
export function shade(c: RGBA, t: number): RGBA {
  // With t = 0.5 the hue turns back 4 degrees and lightness drops by 0.175. A negative t brightens
  // instead, which drawMotif uses.
  const [h, s, l] = toHsl(c);
  return hsl(h - 8 * t, Math.min(1, s + 0.15 * t), Math.max(0, l - 0.35 * t), c[3]);
}

/** "rrggbbaa" as the skeleton files write colours. */
export function toHex8(c: RGBA): string {
  return c
    .map((v) =>
      Math.round(Math.max(0, Math.min(1, v)) * 255)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("");
}
