/*
 * Turns paths and pictures into blended pixels of one Picture, under a current matrix, clip, alpha
 * and blend mode. Fills and strokes are flattened through the matrix into pixel space and
 * rasterized to coverage within the clip's bounds, then coloured by a shader; pictures are sampled
 * backwards through the inverse matrix. Both routes end in the same per-pixel blend, which applies
 * alpha, clip and mode. That drawing state lives in one object which save and restore push and
 * pop, so changes made between them are undone while the pixels stay.
 */
import { rasterize, type Coverage } from "./coverage";
import { IDENTITY, invert, meanScale, multiply, rotation, scaling, translation, type Matrix } from "./Matrix";
import { shader, type Paint } from "./paint";
import type { Path } from "./Path";
import { Picture } from "./Picture";
import { strokePolygons } from "./stroke";

/** How new drawing meets what is there: on top, only where something is ("atop"), or rubbing out. */
export type Blend = "over" | "atop" | "erase";

/** Coverage of the clip inside its bounds; nothing lands outside them. */
interface Clip {
  /**
   * Whole pixels, with x1 and y1 exclusive: x0 = 2 and x1 = 5 covers columns 2, 3 and 4.
   */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** (x1 - x0) × (y1 - y0) values, row by row. */
  alpha: Float32Array;
}

interface State {
  /**
   * Maps user space to picture pixels.
   */
  matrix: Matrix;
  /**
   * Null means unclipped, while a clip of zero size lets nothing through.
   */
  clip: Clip | null;
  alpha: number;
  blend: Blend;
}

export interface StrokeStyle {
  width: number;
  paint: Paint;
}

/** A small canvas-like drawing surface over a Picture: transforms, clips, fills, strokes, pictures. */
export class Canvas {
  readonly picture: Picture;
  private state: State = { matrix: IDENTITY, clip: null, alpha: 1, blend: "over" };
  private readonly stack: State[] = [];
  /**
   * Scratch colour reused for every pixel, to spare an allocation in the inner loops; its content
   * lasts only until the next shader call or sample.
   */
  private readonly px = new Float32Array(4);

  constructor(width: number, height: number) {
    this.picture = new Picture(width, height);
  }

  get width(): number {
    return this.picture.width;
  }

  get height(): number {
    return this.picture.height;
  }

  get matrix(): Matrix {
    return this.state.matrix;
  }

  save(): this {
    // A shallow copy is enough because the matrix and clip are replaced by new values, not edited
    // in place.
    this.stack.push({ ...this.state });
    return this;
  }

  restore(): this {
    const s = this.stack.pop();
    // A restore without a matching save leaves the state as it is.
    if (s) this.state = s;
    return this;
  }

  /** Runs the drawing between a save and a restore. */
  layer(draw: () => void): this {
    this.save();
    try {
      draw();
    } finally {
      this.restore();
    }
    return this;
  }

  transform(m: Matrix): this {
    // The new transform goes on the right, so it acts on points before the ones already set:
    // translate then scale moves the origin first and scales around it.
    this.state.matrix = multiply(this.state.matrix, m);
    return this;
  }

  setMatrix(m: Matrix): this {
    this.state.matrix = m;
    return this;
  }

  translate(x: number, y: number): this {
    return this.transform(translation(x, y));
  }

  scale(sx: number, sy = sx): this {
    return this.transform(scaling(sx, sy));
  }

  /** Turns by degrees; positive turns x towards y. */
  rotate(deg: number): this {
    return this.transform(rotation((deg * Math.PI) / 180));
  }

  set alpha(a: number) {
    this.state.alpha = a;
  }

  get alpha(): number {
    return this.state.alpha;
  }

  set blend(b: Blend) {
    this.state.blend = b;
  }

  fill(p: Path, paint: Paint): this {
    const polys = p.flatten(this.state.matrix).map((l) => l.points);
    this.paintCoverage(rasterize(polys, ...this.bounds()), paint);
    return this;
  }

  stroke(p: Path, style: StrokeStyle): this {
    // The outline is built in pixel space, so the width takes the matrix's mean scale and stays
    // even under an unequal scale.
    const width = style.width * meanScale(this.state.matrix);
    const polys = strokePolygons(p.flatten(this.state.matrix), width);
    this.paintCoverage(rasterize(polys, ...this.bounds()), style.paint);
    return this;
  }

  /** Later drawing (until restore) only lands inside the path. */
  clip(p: Path): this {
    const old = this.state.clip;
    const [bx0, by0, bx1, by1] = this.bounds();
    const cov = rasterize(
      p.flatten(this.state.matrix).map((l) => l.points),
      bx0,
      by0,
      bx1,
      by1,
    );
    if (!cov) {
      // An empty clip has to be stored as a zero-sized one, since null would lift clipping
      // altogether.
      this.state.clip = { x0: 0, y0: 0, x1: 0, y1: 0, alpha: new Float32Array(0) };
      return this;
    }
    const clip: Clip = { x0: cov.x0, y0: cov.y0, x1: cov.x0 + cov.width, y1: cov.y0 + cov.height, alpha: cov.alpha };
    if (old) {
      // Clips intersect by multiplying coverage: a pixel half inside both keeps 0.5 × 0.5 = 0.25.
      // Only the new array is written, as saved states may still hold the old one.
      for (let y = clip.y0; y < clip.y1; y++) {
        for (let x = clip.x0; x < clip.x1; x++) clip.alpha[(y - clip.y0) * cov.width + x - clip.x0] *= clipAt(old, x, y);
      }
    }
    this.state.clip = clip;
    return this;
  }

  /** Where drawing can land: the picture, or the clip's bounds inside it. */
  private bounds(): [number, number, number, number] {
    const c = this.state.clip;
    return c ? [c.x0, c.y0, c.x1, c.y1] : [0, 0, this.width, this.height];
  }

  /** Draws a picture whose pixel (0, 0) corner lands at the user-space origin, under the transform. */
  drawPicture(src: Picture, local: Matrix = IDENTITY): this {
    const m = multiply(this.state.matrix, local);
    const inv = invert(m);
    const corners = [
      [0, 0],
      [src.width, 0],
      [0, src.height],
      [src.width, src.height],
    ].map(([x, y]) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]]);
    // The transformed corners' bounding box, cut to the picture, limits which pixels are visited.
    const x0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[0]))));
    const x1 = Math.min(this.width, Math.ceil(Math.max(...corners.map((c) => c[0]))));
    const y0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[1]))));
    const y1 = Math.min(this.height, Math.ceil(Math.max(...corners.map((c) => c[1]))));
    const sd = src.data;
    const sw = src.width;
    const sh = src.height;
    const px = this.px;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Sampling is done at the pixel's centre.
        const cx = x + 0.5;
        const cy = y + 0.5;
        const su = inv[0] * cx + inv[2] * cy + inv[4];
        const sv = inv[1] * cx + inv[3] * cy + inv[5];
        if (su < 0 || sv < 0 || su >= sw || sv >= sh) continue;
        // Bilinear inside the picture, its edge pixels held up to its border (clamp to edge).
        const u = Math.min(sw - 1, Math.max(0, su - 0.5));
        const v = Math.min(sh - 1, Math.max(0, sv - 0.5));
        const iu = Math.floor(u);
        const iv = Math.floor(v);
        const fu = u - iu;
        const fv = v - iv;
        px[0] = px[1] = px[2] = px[3] = 0;
        // The four weights add up to 1: with fu = 0.25 and fv = 0.5 they are 0.375, 0.125, 0.375
        // and 0.125.
        addTap(sd, sw, sh, iu, iv, (1 - fu) * (1 - fv), px);
        addTap(sd, sw, sh, iu + 1, iv, fu * (1 - fv), px);
        addTap(sd, sw, sh, iu, iv + 1, (1 - fu) * fv, px);
        addTap(sd, sw, sh, iu + 1, iv + 1, fu * fv, px);
        if (px[3] > 0) this.blendPixel(x, y, px, 1);
      }
    }
    return this;
  }

  private paintCoverage(cov: Coverage | null, paint: Paint): void {
    if (!cov) return;
    const sh = shader(paint, this.state.matrix);
    const px = this.px;
    const solid = Array.isArray(paint);
    // A plain colour is the same everywhere, so it is shaded once, before the loops.
    if (solid) sh(0, 0, px);
    for (let y = 0; y < cov.height; y++) {
      for (let x = 0; x < cov.width; x++) {
        const c = cov.alpha[y * cov.width + x];
        if (c <= 0) continue;
        const gx = x + cov.x0;
        const gy = y + cov.y0;
        if (!solid) sh(gx + 0.5, gy + 0.5, px);
        this.blendPixel(gx, gy, px, c);
      }
    }
  }

  private blendPixel(x: number, y: number, s: Float32Array, cover: number): void {
    let k = cover * this.state.alpha;
    const clip = this.state.clip;
    if (clip) k *= clipAt(clip, x, y);
    if (k <= 0) return;
    const d = this.picture.data;
    const o = (y * this.width + x) * 4;
    // Colours are premultiplied by alpha, so one factor k scales all four channels alike.
    const sa = s[3] * k;
    if (this.state.blend === "over") {
      // Half-opaque paint on a half-opaque pixel gives 0.5 + 0.5 × 0.5 = 0.75 alpha.
      const f = 1 - sa;
      d[o] = s[0] * k + d[o] * f;
      d[o + 1] = s[1] * k + d[o + 1] * f;
      d[o + 2] = s[2] * k + d[o + 2] * f;
      d[o + 3] = sa + d[o + 3] * f;
    } else if (this.state.blend === "atop") {
      // The paint is weighted by the alpha already there, and that alpha is left unchanged, so
      // clear pixels stay clear.
      const da = d[o + 3];
      const f = 1 - sa;
      d[o] = s[0] * k * da + d[o] * f;
      d[o + 1] = s[1] * k * da + d[o + 1] * f;
      d[o + 2] = s[2] * k * da + d[o + 2] * f;
    } else {
      // Only the paint's alpha matters here; its colour is ignored.
      const f = 1 - sa;
      d[o] *= f;
      d[o + 1] *= f;
      d[o + 2] *= f;
      d[o + 3] *= f;
    }
  }
}

function clipAt(c: Clip, x: number, y: number): number {
  if (x < c.x0 || y < c.y0 || x >= c.x1 || y >= c.y1) return 0;
  return c.alpha[(y - c.y0) * (c.x1 - c.x0) + x - c.x0];
}

function addTap(d: Float32Array, w: number, h: number, x: number, y: number, wt: number, out: Float32Array): void {
  // At the right or bottom edge the neighbouring tap falls outside the picture, but its weight is
  // 0 there, so no colour is lost.
  if (wt <= 0 || x < 0 || y < 0 || x >= w || y >= h) return;
  const o = (y * w + x) * 4;
  out[0] += d[o] * wt;
  out[1] += d[o + 1] * wt;
  out[2] += d[o + 2] * wt;
  out[3] += d[o + 3] * wt;
}
