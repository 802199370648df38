import type { Color } from "../../engine/core/math";
import type { Texture } from "../../engine/render/types";
import { context2d, createCanvas, cssColor, type Canvas2D } from "./canvasTypes";

export type Drawable = ImageBitmap | HTMLCanvasElement | OffscreenCanvas | HTMLImageElement;

interface PixelBlock {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

const LIMIT = 256;

function isDrawable(s: unknown): s is Drawable {
  return (
    (typeof ImageBitmap !== "undefined" && s instanceof ImageBitmap) ||
    (typeof HTMLCanvasElement !== "undefined" && s instanceof HTMLCanvasElement) ||
    (typeof OffscreenCanvas !== "undefined" && s instanceof OffscreenCanvas) ||
    (typeof HTMLImageElement !== "undefined" && s instanceof HTMLImageElement)
  );
}

function isPixelBlock(s: unknown): s is PixelBlock {
  const p = s as PixelBlock;
  return !!p && typeof p.width === "number" && (p.data instanceof Uint8Array || p.data instanceof Uint8ClampedArray);
}

/**
 * Variants of pictures that canvas cannot make on the fly, each made once and kept while used:
 * tinted copies, alpha-threshold stencils, and canvases for textures that arrive as raw pixels.
 */
export class PictureCache {
  private readonly versions = new WeakMap<Texture, number>();
  private readonly fromPixels = new WeakMap<Texture, { version: number; canvas: Canvas2D }>();
  private readonly variants = new Map<string, Canvas2D>();

  /** The texture's pixels changed: its variants are made again when next asked for. */
  changed(tex: Texture): void {
    this.versions.set(tex, (this.versions.get(tex) ?? 0) + 1);
  }

  source(tex: Texture): Drawable | null {
    const s = tex.source;
    if (isDrawable(s)) return s;
    if (!isPixelBlock(s)) return null;
    const version = this.versions.get(tex) ?? 0;
    const known = this.fromPixels.get(tex);
    if (known && known.version === version) return known.canvas;
    const canvas = createCanvas(s.width, s.height);
    const data = new Uint8ClampedArray(s.data.buffer, s.data.byteOffset, s.width * s.height * 4);
    context2d(canvas).putImageData(new ImageData(data, s.width, s.height), 0, 0);
    this.fromPixels.set(tex, { version, canvas });
    return canvas;
  }

  /** The picture with its colours multiplied by the tint, alpha kept. */
  tinted(tex: Texture, tint: Color): Drawable | null {
    const src = this.source(tex);
    if (!src) return null;
    return this.variant(`t|${tex.id}|${this.versions.get(tex) ?? 0}|${tint.r},${tint.g},${tint.b}`, () => {
      const c = createCanvas(tex.width, tex.height);
      const g = context2d(c);
      g.drawImage(src, 0, 0);
      g.globalCompositeOperation = "multiply";
      g.fillStyle = cssColor(tint.r, tint.g, tint.b);
      g.fillRect(0, 0, tex.width, tex.height);
      g.globalCompositeOperation = "destination-in";
      g.drawImage(src, 0, 0);
      return c;
    });
  }

  /** Opaque where the picture's alpha exceeds the threshold (0 to 1), clear elsewhere. */
  stencil(tex: Texture, threshold: number): Drawable | null {
    const src = this.source(tex);
    if (!src) return null;
    return this.variant(`s|${tex.id}|${this.versions.get(tex) ?? 0}|${threshold}`, () => {
      const c = createCanvas(tex.width, tex.height);
      const g = context2d(c, { willReadFrequently: true });
      g.drawImage(src, 0, 0);
      const img = g.getImageData(0, 0, c.width, c.height);
      const d = img.data;
      const limit = threshold * 255;
      for (let i = 0; i < d.length; i += 4) {
        const on = d[i + 3] > limit;
        d[i] = d[i + 1] = d[i + 2] = 255;
        d[i + 3] = on ? 255 : 0;
      }
      g.putImageData(img, 0, 0);
      return c;
    });
  }

  private variant(key: string, make: () => Canvas2D): Canvas2D {
    let c = this.variants.get(key);
    if (c) {
      // most recently used last, so the oldest go first when the cache is full
      this.variants.delete(key);
    } else {
      c = make();
      if (this.variants.size >= LIMIT) this.variants.delete(this.variants.keys().next().value as string);
    }
    this.variants.set(key, c);
    return c;
  }
}
