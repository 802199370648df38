// A page of more than 256 colours is reduced to a palette when the change does not show, as the
// check below measures; otherwise it stays exact. Weighted median cut over the page's distinct
// colours (premultiplied, so faint edge pixels count for little), then each colour to its nearest
// entry. Clear pixels stay clear and no other pixel becomes clear, so stencils keep their shape.
import { encodeLossless, paletteOf, type Rgba } from "./pagePng";

/** A pixel with a channel (premultiplied, 0-255) changed by more than this is one that may show. */
export const FAR_ERROR = 32;
/** Share of the pixels that may change that far: a few scattered edge pixels, never an area. */
export const MAX_FAR_SHARE = 0.001;
/** Largest mean change over every channel of every pixel: flat areas and gradients keep their colour. */
export const MAX_MEAN_ERROR = 1.5;
const PALETTE = 255;

export interface QuantiseCheck {
  /** Share of the pixels changed by more than FAR_ERROR in a channel. */
  farShare: number;
  meanError: number;
  /** A pixel that was clear is no longer, or one that was not is clear. */
  clearChanged: boolean;
}

/** Premultiplied channels of a pixel, the terms errors are measured in. */
function premultiplied(d: Uint8Array, i: number, out: number[]): number[] {
  const a = d[i + 3];
  out[0] = (d[i] * a) / 255;
  out[1] = (d[i + 1] * a) / 255;
  out[2] = (d[i + 2] * a) / 255;
  out[3] = a;
  return out;
}

export function compare(a: Rgba, b: Rgba): QuantiseCheck {
  let far = 0;
  let sum = 0;
  let clearChanged = false;
  const pa = [0, 0, 0, 0];
  const pb = [0, 0, 0, 0];
  for (let i = 0; i < a.data.length; i += 4) {
    if ((a.data[i + 3] === 0) !== (b.data[i + 3] === 0)) clearChanged = true;
    premultiplied(a.data, i, pa);
    premultiplied(b.data, i, pb);
    let worst = 0;
    for (let c = 0; c < 4; c++) {
      const e = Math.abs(pa[c] - pb[c]);
      sum += e;
      worst = Math.max(worst, e);
    }
    if (worst > FAR_ERROR) far++;
  }
  return { farShare: far / (a.data.length / 4), meanError: sum / a.data.length, clearChanged };
}

export function passes(check: QuantiseCheck): boolean {
  return !check.clearChanged && check.farShare <= MAX_FAR_SHARE && check.meanError <= MAX_MEAN_ERROR;
}

interface Colour {
  key: number;
  p: number[];
  weight: number;
}

/** Splits the boxes of colours until there are `count`, always the box of the largest weighted spread. */
function medianCut(colours: Colour[], count: number): Colour[][] {
  const spread = (box: Colour[]) => {
    let best = { channel: 0, score: -1 };
    let weight = 0;
    for (const c of box) weight += c.weight;
    for (let ch = 0; ch < 4; ch++) {
      let lo = Infinity;
      let hi = -Infinity;
      for (const c of box) {
        lo = Math.min(lo, c.p[ch]);
        hi = Math.max(hi, c.p[ch]);
      }
      const score = (hi - lo) * (hi - lo) * weight;
      if (score > best.score) best = { channel: ch, score };
    }
    return best;
  };
  const boxes = [{ items: colours, cut: spread(colours) }];
  while (boxes.length < count) {
    let pick = -1;
    boxes.forEach((b, i) => {
      if (b.items.length > 1 && b.cut.score > 0 && (pick < 0 || b.cut.score > boxes[pick].cut.score)) pick = i;
    });
    if (pick < 0) break;
    const { items, cut } = boxes[pick];
    items.sort((x, y) => x.p[cut.channel] - y.p[cut.channel]);
    const half = items.reduce((n, c) => n + c.weight, 0) / 2;
    let acc = 0;
    let at = 1;
    for (; at < items.length - 1; at++) {
      acc += items[at - 1].weight;
      if (acc >= half) break;
    }
    const lo = items.slice(0, at);
    const hi = items.slice(at);
    boxes.splice(pick, 1, { items: lo, cut: spread(lo) }, { items: hi, cut: spread(hi) });
  }
  return boxes.map((b) => b.items);
}

/** The page with its colours reduced to at most 256 (one of them clear), not yet checked. */
export function quantised(img: Rgba): Rgba {
  const px = new Uint32Array(img.data.buffer, img.data.byteOffset, img.width * img.height);
  const counts = new Map<number, number>();
  for (const c of px) counts.set(c, (counts.get(c) ?? 0) + 1);
  const bytes = new Uint8Array(4);
  const view = new Uint32Array(bytes.buffer);
  const colours: Colour[] = [];
  for (const [key, weight] of counts) {
    view[0] = key;
    if (bytes[3] === 0) continue;
    colours.push({ key, weight, p: premultiplied(bytes, 0, [0, 0, 0, 0]) });
  }
  const entries = medianCut(colours, PALETTE).map((box) => {
    const sum = [0, 0, 0, 0];
    let w = 0;
    for (const c of box) {
      for (let ch = 0; ch < 4; ch++) sum[ch] += c.p[ch] * c.weight;
      w += c.weight;
    }
    const a = Math.max(1, Math.round(sum[3] / w));
    const rgb = [0, 1, 2].map((ch) => Math.min(255, Math.round(((sum[ch] / w) * 255) / a)));
    return { rgba: [...rgb, a], p: premultiplied(Uint8Array.of(rgb[0], rgb[1], rgb[2], a), 0, [0, 0, 0, 0]) };
  });
  const mapped = new Map<number, number>();
  for (const c of colours) {
    let best = 0;
    let bestD = Infinity;
    entries.forEach((e, i) => {
      const d = (e.p[0] - c.p[0]) ** 2 + (e.p[1] - c.p[1]) ** 2 + (e.p[2] - c.p[2]) ** 2 + (e.p[3] - c.p[3]) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    });
    bytes.set(entries[best].rgba);
    mapped.set(c.key, view[0]);
  }
  const out = new Uint8Array(img.data.length);
  const outPx = new Uint32Array(out.buffer);
  for (let i = 0; i < px.length; i++) outPx[i] = mapped.get(px[i]) ?? 0;
  return { width: img.width, height: img.height, data: out };
}

/** The page as a small PNG: exact when its colours fit a palette, quantised when the check allows, else exact RGBA. */
export function encodePage(img: Rgba): { bytes: Uint8Array; kind: "exact" | "quantised"; check?: QuantiseCheck } {
  const exact = encodeLossless(img);
  if (paletteOf(img)) return { bytes: exact, kind: "exact" };
  const reduced = quantised(img);
  const check = compare(img, reduced);
  if (!passes(check)) return { bytes: exact, kind: "exact", check };
  const small = encodeLossless(reduced);
  return small.length < exact.length ? { bytes: small, kind: "quantised", check } : { bytes: exact, kind: "exact", check };
}
