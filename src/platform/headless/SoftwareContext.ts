import { Mat2D, type Color, type RenderContext, type TextStyle, type Texture, type Vec2 } from "../../engine";
import { pixelsOf, type PixelBuffer } from "./pixels";

type Box = { x: number; y: number; width: number; height: number };

/** A drawing target: RGBA pixels with rows from the bottom (y up, as design space). */
export interface Surface {
  width: number;
  height: number;
  data: Uint8Array;
}

export type Smoothing = "nearest" | "bilinear";

/**
 * Draws into a surface in software: polygons by scanline over pixel centres, pictures by mapping each
 * covered pixel back into the picture, source-over blending, and clips as coverage masks. Text is not
 * drawn. Correctness over speed: this serves read-back tests.
 */
export class SoftwareContext implements RenderContext {
  private clips: Uint8Array[] = [];

  constructor(
    private readonly surface: Surface,
    /** Design units of the target to its pixels. */
    private readonly base: Mat2D = new Mat2D(),
    private readonly smoothing: Smoothing = "bilinear",
  ) {}

  clear(c: Color | null): void {
    const d = this.surface.data;
    const [r, g, b, a] = c ? [c.r, c.g, c.b, c.a] : [0, 0, 0, 0];
    for (let i = 0; i < d.length; i += 4) {
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
      d[i + 3] = a;
    }
  }

  fillRect(m: Mat2D, rect: Box, color: Color, alpha: number): void {
    this.fillPolygon(m, corners(rect), color, alpha);
  }

  fillPolygon(m: Mat2D, points: readonly Vec2[], color: Color, alpha: number): void {
    const a = alpha * (color.a / 255);
    if (a <= 0 || points.length < 3) return;
    const pts = this.toPixels(m, points);
    this.scan(pts, (i) => this.blend(i, color.r, color.g, color.b, a));
  }

  drawImage(tex: Texture, src: Box, m: Mat2D, dst: Box, alpha: number, tint: Color): void {
    const pic = pixelsOf(tex);
    const a = alpha * (tint.a / 255);
    if (!pic || a <= 0 || dst.width === 0 || dst.height === 0 || src.width <= 0 || src.height <= 0) return;
    const up = isBottomUp(tex);
    this.scanPicture(m, src, dst, true, (i, u, v) => {
      const s = this.sample(pic, up, src, u, v);
      if (s[3] === 0) return;
      this.blend(i, (s[0] * tint.r) / 255, (s[1] * tint.g) / 255, (s[2] * tint.b) / 255, (a * s[3]) / 255);
    });
  }

  drawText(_m: Mat2D, _text: string, _box: Box, _style: TextStyle, _color: Color, _alpha: number): void {}

  measureText(text: string, style: TextStyle): number {
    return text.length * style.fontSize * 0.6;
  }

  pushClipPolygon(m: Mat2D, points: readonly Vec2[]): void {
    const mask = new Uint8Array(this.surface.width * this.surface.height);
    if (points.length >= 3) {
      this.scan(this.toPixels(m, points), (i) => (mask[i >> 2] = 1), false);
    }
    this.pushMask(mask);
  }

  pushClipStencil(tex: Texture, src: Box, m: Mat2D, dst: Box, alphaThreshold: number, inverted: boolean): void {
    const { width, height } = this.surface;
    const inside = new Uint8Array(width * height);
    const pic = pixelsOf(tex);
    if (pic && dst.width !== 0 && dst.height !== 0) {
      const up = isBottomUp(tex);
      this.scanPicture(m, src, dst, false, (i, u, v) => {
        const s = this.texel(pic, up, src, u, v);
        if (s[3] / 255 > alphaThreshold) inside[i >> 2] = 1;
      });
    }
    if (inverted) for (let i = 0; i < inside.length; i++) inside[i] ^= 1;
    this.pushMask(inside);
  }

  popClip(): void {
    this.clips.pop();
  }

  private pushMask(mask: Uint8Array): void {
    const top = this.clips[this.clips.length - 1];
    if (top) for (let i = 0; i < mask.length; i++) mask[i] &= top[i];
    this.clips.push(mask);
  }

  /** Visits the pixels a picture's destination box covers, with the source point (u, v) each one shows. */
  private scanPicture(m: Mat2D, src: Box, dst: Box, clipped: boolean, visit: (i: number, u: number, v: number) => void): void {
    const inv = new Mat2D().multiply(this.base, m).invert();
    const p: Vec2 = { x: 0, y: 0 };
    this.scan(
      this.toPixels(m, corners(dst)),
      (i, px, py) => {
        p.x = px + 0.5;
        p.y = py + 0.5;
        inv.apply(p, p);
        const fx = (p.x - dst.x) / dst.width;
        const fy = (p.y - dst.y) / dst.height;
        if (fx < 0 || fx >= 1 || fy < 0 || fy >= 1) return;
        visit(i, src.x + fx * src.width, src.y + (1 - fy) * src.height);
      },
      clipped,
    );
  }

  private toPixels(m: Mat2D, points: readonly Vec2[]): Vec2[] {
    const full = new Mat2D().multiply(this.base, m);
    return points.map((q) => full.apply(q));
  }

  /**
   * Visits the pixels whose centres lie inside the polygon (even-odd), row by row, giving the byte
   * index of each. Clipped pixels are skipped unless `clipped` is false.
   */
  private scan(pts: Vec2[], visit: (i: number, px: number, py: number) => void, clipped = true): void {
    const { width, height } = this.surface;
    const clip = clipped ? this.clips[this.clips.length - 1] : undefined;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const q of pts) {
      minY = Math.min(minY, q.y);
      maxY = Math.max(maxY, q.y);
    }
    const y0 = Math.max(0, Math.ceil(minY - 0.5));
    const y1 = Math.min(height - 1, Math.floor(maxY - 0.5));
    const xs: number[] = [];
    for (let py = y0; py <= y1; py++) {
      const yc = py + 0.5;
      xs.length = 0;
      for (let k = 0, j = pts.length - 1; k < pts.length; j = k++) {
        const a = pts[j];
        const b = pts[k];
        if (a.y > yc !== b.y > yc) xs.push(a.x + ((yc - a.y) * (b.x - a.x)) / (b.y - a.y));
      }
      xs.sort((u, v) => u - v);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        const xa = Math.max(0, Math.ceil(xs[k] - 0.5));
        const xb = Math.min(width - 1, Math.ceil(xs[k + 1] - 0.5) - 1);
        for (let px = xa; px <= xb; px++) {
          const n = py * width + px;
          if (clip && !clip[n]) continue;
          visit(n * 4, px, py);
        }
      }
    }
  }

  private readonly px4 = new Float64Array(4);
  private readonly scratch = new Float64Array(4);

  /** The picture at (u, v) in its pixels from the top-left, kept inside the source rectangle; read before the next sample. */
  private sample(pic: PixelBuffer, up: boolean, src: Box, u: number, v: number): Float64Array {
    if (this.smoothing === "nearest") return this.texel(pic, up, src, u, v);
    const x0 = Math.floor(u - 0.5);
    const y0 = Math.floor(v - 0.5);
    const tx = u - 0.5 - x0;
    const ty = v - 0.5 - y0;
    const out = this.px4;
    let r = 0,
      g = 0,
      b = 0,
      a = 0;
    for (let k = 0; k < 4; k++) {
      const dx = k & 1;
      const dy = k >> 1;
      const w = (dx ? tx : 1 - tx) * (dy ? ty : 1 - ty);
      if (w === 0) continue;
      const t = this.texel(pic, up, src, x0 + dx + 0.5, y0 + dy + 0.5);
      const wa = w * t[3];
      r += t[0] * wa;
      g += t[1] * wa;
      b += t[2] * wa;
      a += wa;
    }
    // colours interpolated by coverage, so transparent neighbours do not darken an edge
    out[0] = a > 0 ? r / a : 0;
    out[1] = a > 0 ? g / a : 0;
    out[2] = a > 0 ? b / a : 0;
    out[3] = a;
    return out;
  }

  private texel(pic: PixelBuffer, up: boolean, src: Box, u: number, v: number): Float64Array {
    const x = clampInt(Math.floor(u), Math.floor(src.x), Math.ceil(src.x + src.width) - 1, pic.width);
    const yTop = clampInt(Math.floor(v), Math.floor(src.y), Math.ceil(src.y + src.height) - 1, pic.height);
    const row = up ? pic.height - 1 - yTop : yTop;
    const i = (row * pic.width + x) * 4;
    const out = this.scratch;
    out[0] = pic.data[i];
    out[1] = pic.data[i + 1];
    out[2] = pic.data[i + 2];
    out[3] = pic.data[i + 3];
    return out;
  }

  /** Source-over onto straight (not premultiplied) pixels; alpha 0 to 1. */
  private blend(i: number, r: number, g: number, b: number, alpha: number): void {
    const d = this.surface.data;
    const sa = Math.min(1, alpha);
    const da = d[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    const k = (da * (1 - sa)) / oa;
    const s = sa / oa;
    d[i] = Math.round(r * s + d[i] * k);
    d[i + 1] = Math.round(g * s + d[i + 1] * k);
    d[i + 2] = Math.round(b * s + d[i + 2] * k);
    d[i + 3] = Math.round(oa * 255);
  }
}

function corners(r: Box): Vec2[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
}

function clampInt(v: number, lo: number, hi: number, size: number): number {
  return Math.max(0, Math.min(size - 1, Math.max(lo, Math.min(hi, v))));
}

/** Render textures keep rows from the bottom; pictures from files keep them from the top. */
function isBottomUp(tex: Texture): boolean {
  return (tex as { isRenderTexture?: boolean }).isRenderTexture === true;
}
