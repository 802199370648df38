import { newTextureId, type Color, type Texture } from "../../engine";
import { context2d, createCanvas, cssColor, type Canvas2D } from "./canvasTypes";

export type Drawable = ImageBitmap | HTMLCanvasElement | OffscreenCanvas | HTMLImageElement;

export interface PixelBlock {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** A rectangle of a picture's pixels, rows from the top. */
export type Region = { x: number; y: number; width: number; height: number };

const LIMIT = 256;
/** Changes of a texture remembered with their regions, so a mask over it can redraw only what they touched. */
const CHANGES_KEPT = 8;
/** Pictures smaller than this on both sides are drawn as they are at any scale. */
const REDUCE_FROM = 64;
/** Pictures this small or smaller are looked at once to learn whether they show anything. */
const BLANK_CHECK_MAX = 8;
/** A halved copy may be drawn this much larger than its own pixels: a draw at 0.52 still takes the half. */
const REDUCED_STRETCH = 1.15;
/** Halved copies made in one frame at most, so a screen of new pictures spreads the work over frames. */
const REDUCED_PER_FRAME = 24;

/** A picture to draw and how its pixels compare with the texture's. */
export interface Reduced {
  img: Drawable;
  fx: number;
  fy: number;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An off-screen canvas's pixels as a bitmap, which a 2D canvas draws from faster (any other canvas as it is). */
function bitmapOf(c: Canvas2D): Drawable {
  return typeof OffscreenCanvas !== "undefined" && c instanceof OffscreenCanvas ? c.transferToImageBitmap() : c;
}

export function isDrawable(s: unknown): s is Drawable {
  return (
    (typeof ImageBitmap !== "undefined" && s instanceof ImageBitmap) ||
    (typeof HTMLCanvasElement !== "undefined" && s instanceof HTMLCanvasElement) ||
    (typeof OffscreenCanvas !== "undefined" && s instanceof OffscreenCanvas) ||
    (typeof HTMLImageElement !== "undefined" && s instanceof HTMLImageElement)
  );
}

export function isPixelBlock(s: unknown): s is PixelBlock {
  const p = s as PixelBlock;
  return !!p && typeof p.width === "number" && (p.data instanceof Uint8Array || p.data instanceof Uint8ClampedArray);
}

/**
 * Variants of pictures that canvas cannot make on the fly, each made once and kept while used:
 * tinted copies, alpha-threshold stencils, and canvases for textures that arrive as raw pixels.
 */
export class PictureCache {
  private readonly versions = new WeakMap<Texture, number>();
  private readonly changes = new WeakMap<Texture, { version: number; region: Region | null }[]>();
  private readonly fromPixels = new WeakMap<Texture, { version: number; canvas: Canvas2D }>();
  private readonly variants = new Map<string, Canvas2D>();
  /** Halved copies by level (1 = half); let go when the texture's pixels change. */
  private readonly reductions = new WeakMap<Texture, (Reduced | undefined)[]>();
  private reducedThisFrame = 0;
  private readonly blanks = new WeakMap<Texture, { version: number; blank: boolean }>();
  private readonly pieces = new WeakMap<Texture, Map<string, Texture>>();
  /** The cut last found for a rectangle object (an attachment's or a frame's, asked for every frame) and what it was found from. */
  private readonly lastPiece = new WeakMap<
    Rect,
    { page: Texture; x: number; y: number; width: number; height: number; found: { tex: Texture; src: Rect } }
  >();

  /**
   * The picture at a rectangle of a texture page as a small texture of its own, cut once, with the
   * rectangle in it; any other texture as it is. A software rasteriser keeps only so many large
   * pictures ready and would prepare whole pages again every frame for the few pixels drawn from each.
   */
  piece(tex: Texture, src: Rect): { tex: Texture; src: Rect } {
    if (!tex.isPage) return { tex, src };
    const last = this.lastPiece.get(src);
    if (last && last.page === tex && last.x === src.x && last.y === src.y && last.width === src.width && last.height === src.height)
      return last.found;
    const found = this.cut(tex, src);
    this.lastPiece.set(src, { page: tex, x: src.x, y: src.y, width: src.width, height: src.height, found });
    return found;
  }

  private cut(tex: Texture, src: Rect): { tex: Texture; src: Rect } {
    const x0 = Math.max(0, Math.floor(src.x));
    const y0 = Math.max(0, Math.floor(src.y));
    const x1 = Math.min(tex.width, Math.ceil(src.x + src.width));
    const y1 = Math.min(tex.height, Math.ceil(src.y + src.height));
    const key = `${x0},${y0},${x1},${y1}`;
    let cut = this.pieces.get(tex);
    if (!cut) this.pieces.set(tex, (cut = new Map()));
    let piece = cut.get(key);
    if (!piece) {
      const img = this.source(tex);
      const c = createCanvas(Math.max(1, x1 - x0), Math.max(1, y1 - y0));
      if (img) context2d(c).drawImage(img, x0, y0, x1 - x0, y1 - y0, 0, 0, x1 - x0, y1 - y0);
      piece = { id: newTextureId(), width: c.width, height: c.height, source: bitmapOf(c) };
      cut.set(key, piece);
    }
    return { tex: piece, src: { x: src.x - x0, y: src.y - y0, width: src.width, height: src.height } };
  }

  /** A new frame: it may make its own share of reduced copies. */
  beginFrame(): void {
    this.reducedThisFrame = 0;
  }

  /** The texture's pixels changed (only within the region, when given): its variants are made again when next asked for. */
  changed(tex: Texture, region?: Region): void {
    const version = (this.versions.get(tex) ?? 0) + 1;
    this.versions.set(tex, version);
    this.reductions.delete(tex);
    const log = this.changes.get(tex) ?? [];
    log.push({ version, region: region ? { ...region } : null });
    if (log.length > CHANGES_KEPT) log.shift();
    this.changes.set(tex, log);
  }

  /** The rectangle of pixels changed since the version given, or null when not known (or the whole picture). */
  changedSince(tex: Texture, version: number): Region | null {
    const log = this.changes.get(tex);
    const now = this.versions.get(tex) ?? 0;
    if (!log || log.length === 0 || log[0].version > version + 1 || now <= version) return null;
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (const c of log) {
      if (c.version <= version) continue;
      if (!c.region) return null;
      x0 = Math.min(x0, c.region.x);
      y0 = Math.min(y0, c.region.y);
      x1 = Math.max(x1, c.region.x + c.region.width);
      y1 = Math.max(y1, c.region.y + c.region.height);
    }
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  /** How often the texture's pixels have changed. */
  version(tex: Texture): number {
    return this.versions.get(tex) ?? 0;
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

  /**
   * The picture for a draw at `scale` screen pixels per picture pixel: a copy halved as often as the
   * scale allows, made once, or the picture itself. Software rasterisers redo their own reduction of
   * every large picture each frame once a frame's pictures outgrow their cache; small copies keep it.
   */
  reduced(tex: Texture, scale: number): Reduced | null {
    let level = 0;
    if (!("isRenderTexture" in tex) && (tex.width >= REDUCE_FROM || tex.height >= REDUCE_FROM) && scale > 0) {
      const side = Math.min(tex.width, tex.height);
      while (scale * 2 ** (level + 1) <= REDUCED_STRETCH && side / 2 ** (level + 1) >= 8) level++;
    }
    // the copies a texture had are let go when its pixels change, so what is found is current
    const known = level > 0 ? this.reductions.get(tex) : undefined;
    const made = known?.[level];
    if (made) return made;
    const src = this.source(tex);
    if (!src) return null;
    if (level === 0 || this.reducedThisFrame >= REDUCED_PER_FRAME) return { img: src, fx: 1, fy: 1 };
    this.reducedThisFrame++;
    const w = Math.max(1, Math.round(tex.width / 2 ** level));
    const h = Math.max(1, Math.round(tex.height / 2 ** level));
    const c = createCanvas(w, h);
    const g = context2d(c);
    g.imageSmoothingQuality = "high";
    g.drawImage(src, 0, 0, tex.width, tex.height, 0, 0, w, h);
    const r = { img: bitmapOf(c), fx: w / tex.width, fy: h / tex.height };
    const levels = known ?? [];
    levels[level] = r;
    this.reductions.set(tex, levels);
    return r;
  }

  /** True for a tiny picture with no visible pixel (the stand-in of an empty dress slot): drawing it changes nothing. */
  isBlank(tex: Texture): boolean {
    if (tex.width > BLANK_CHECK_MAX || tex.height > BLANK_CHECK_MAX || "isRenderTexture" in tex) return false;
    const version = this.versions.get(tex) ?? 0;
    const known = this.blanks.get(tex);
    if (known && known.version === version) return known.blank;
    const src = this.source(tex);
    if (!src) return false;
    const g = context2d(createCanvas(tex.width, tex.height), { willReadFrequently: true });
    g.drawImage(src, 0, 0);
    const d = g.getImageData(0, 0, tex.width, tex.height).data;
    let blank = true;
    for (let i = 3; i < d.length && blank; i += 4) blank = d[i] === 0;
    this.blanks.set(tex, { version, blank });
    return blank;
  }

  /**
   * The picture with its colours multiplied by the tint, alpha kept. A tint is drawn in whole colour
   * values, so a tint tweened in fractions makes a new copy only when a whole value changes.
   */
  tinted(tex: Texture, tint: Color): Drawable | null {
    const src = this.source(tex);
    if (!src) return null;
    return this.variant(`t|${tex.id}|${this.versions.get(tex) ?? 0}|${tint.r | 0},${tint.g | 0},${tint.b | 0}`, () => {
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
    // a 0/255 alpha needs no threshold copy, which would be made again after every brush dot
    if (tex.alphaIsMask) return src;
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
