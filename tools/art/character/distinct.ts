// How alike two dress items look side by side in a list: the outline of what she wears (all of the
// item's pictures placed as worn, fitted into one square so that size and place do not count) and
// its main colour. The generator's check and the contact sheet both measure items this way.
import type { Picture } from "../raster";
import { ART_SCALE } from "./rig";

/** Cells per side of the square an outline is fitted into. */
export const OUTLINE_GRID = 48;
/** Outlines overlapping more than this (intersection over union) count as the same shape. */
export const SAME_SHAPE_IOU = 0.9;
/** Main colours nearer than this (RGB, 0 to 1 per channel) count as the same colour. */
export const SAME_COLOUR = 0.15;

export interface WornPicture {
  pic: Picture;
  /** The picture's centre as worn, in design units (y up). */
  cx: number;
  cy: number;
}

export interface Look {
  outline: Uint8Array;
  area: number;
  main: readonly [number, number, number];
}

const OPAQUE = 0.5;

/** The look of an item from its pictures as worn. */
export function lookOf(parts: readonly WornPicture[]): Look {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const each = (f: (x: number, y: number, p: Picture, i: number) => void) => {
    for (const { pic, cx, cy } of parts) {
      const left = cx - pic.width / 2 / ART_SCALE;
      const top = cy + pic.height / 2 / ART_SCALE;
      for (let py = 0; py < pic.height; py++) {
        for (let px = 0; px < pic.width; px++) {
          const i = (py * pic.width + px) * 4;
          if (pic.data[i + 3] >= OPAQUE) f(left + px / ART_SCALE, top - py / ART_SCALE, pic, i);
        }
      }
    }
  };
  each((x, y) => {
    x0 = Math.min(x0, x);
    x1 = Math.max(x1, x);
    y0 = Math.min(y0, y);
    y1 = Math.max(y1, y);
  });
  const outline = new Uint8Array(OUTLINE_GRID * OUTLINE_GRID);
  // the colour she sees first: the biggest share of one hue, outlines and white left out
  const bins = Array.from({ length: 13 }, () => [0, 0, 0, 0]);
  if (x1 < x0) return { outline, area: 0, main: [1, 1, 1] };
  const span = Math.max(x1 - x0, y1 - y0, 1e-6);
  const k = (OUTLINE_GRID - 1) / span;
  const ox = (OUTLINE_GRID - 1 - (x1 - x0) * k) / 2;
  const oy = (OUTLINE_GRID - 1 - (y1 - y0) * k) / 2;
  each((x, y, p, i) => {
    // a pixel marks every cell its square covers, so that a small item leaves no holes
    const step = k / ART_SCALE;
    const gx0 = Math.floor(ox + (x - x0) * k);
    const gy0 = Math.floor(oy + (y1 - y) * k);
    for (let gy = gy0; gy <= Math.min(OUTLINE_GRID - 1, Math.floor(oy + (y1 - y) * k + step * 0.999)); gy++) {
      for (let gx = gx0; gx <= Math.min(OUTLINE_GRID - 1, Math.floor(ox + (x - x0) * k + step * 0.999)); gx++)
        outline[gy * OUTLINE_GRID + gx] = 1;
    }
    const a = p.data[i + 3];
    const rgb = [p.data[i] / a, p.data[i + 1] / a, p.data[i + 2] / a];
    // outlines (ink, and their soft edges) and white (eyes, lenses, highlights) are what every item shares
    if (0.3 * rgb[0] + 0.59 * rgb[1] + 0.11 * rgb[2] < 0.38 || Math.min(...rgb) > 0.9) return;
    const [h, sat] = hueOf(rgb);
    const b = bins[sat < 0.2 ? 12 : Math.floor(h / 30) % 12];
    b[0] += rgb[0];
    b[1] += rgb[1];
    b[2] += rgb[2];
    b[3]++;
  });
  const main = bins.reduce((a, b) => (b[3] > a[3] ? b : a));
  let area = 0;
  for (const v of outline) area += v;
  return { outline, area, main: main[3] ? [main[0] / main[3], main[1] / main[3], main[2] / main[3]] : [1, 1, 1] };
}

/** Hue in degrees and saturation (0 to 1) of an RGB colour. */
function hueOf([r, g, b]: readonly number[]): [number, number] {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return [0, 0];
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, d / max];
}

export function outlineIou(a: Look, b: Look): number {
  let both = 0;
  for (let i = 0; i < a.outline.length; i++) both += a.outline[i] & b.outline[i];
  const either = a.area + b.area - both;
  return either === 0 ? 1 : both / either;
}

export function sameColour(a: Look, b: Look): boolean {
  return Math.hypot(a.main[0] - b.main[0], a.main[1] - b.main[1], a.main[2] - b.main[2]) < SAME_COLOUR;
}

export interface ClassReport {
  /** Pairs of items with the same shape and the same main colour. */
  twins: { a: number; b: number; iou: number }[];
  /** The items grouped by shape: items joined by a chain of same-shape pairs share a group. */
  groups: number[][];
}

/** Compares every pair of a class's items. */
export function compareClass(items: readonly { id: number; look: Look }[]): ClassReport {
  const root = items.map((_, i) => i);
  const find = (i: number): number => (root[i] === i ? i : (root[i] = find(root[i])));
  const twins: ClassReport["twins"] = [];
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const iou = outlineIou(items[i].look, items[j].look);
      if (iou <= SAME_SHAPE_IOU) continue;
      root[find(j)] = find(i);
      if (sameColour(items[i].look, items[j].look)) twins.push({ a: items[i].id, b: items[j].id, iou: Math.round(iou * 1000) / 1000 });
    }
  }
  const groups = new Map<number, number[]>();
  items.forEach((it, i) => groups.set(find(i), [...(groups.get(find(i)) ?? []), it.id]));
  return { twins, groups: [...groups.values()] };
}
