import { Mat2D, transformRect, type Color, type Rect, type RenderContext, type TextStyle, type Texture, type Vec2 } from "../../../engine";
import { textOrigin, textScale } from "../labelPlacement";
import type { TextCache } from "../TextCache";
import { packColor, type GlBatch } from "./GlBatch";
import type { BatchProgram } from "./glProgram";
import type { GlPicture, GlTextures } from "./GlTextures";
import { triangulate } from "./triangulate";

type Box = { x: number; y: number; width: number; height: number };

/** What a pop must undo: the rectangle (design units) the clip's stencil marks lie in. */
interface Clip {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The parts of the renderer a context draws with, renewed with each context. */
export interface GlTools {
  gl: WebGL2RenderingContext;
  program: BatchProgram;
  batch: GlBatch;
  textures: GlTextures;
  /** A white pixel: fills are pictures of it. */
  white: Texture;
  /** The GPU copy of a label's rasterised block. */
  textPicture(canvas: TexImageSource & { width: number; height: number }): GlPicture | null;
}

/**
 * The drawing context over WebGL 2. Vertices are in design units; the shader applies `base`, which
 * maps them to the target's pixels with y up, as GL's own. Pictures, fills and labels go into one
 * batch, and clips are counted in the stencil buffer: inside n open clips the stencil holds n.
 */
export class GlContext implements RenderContext {
  viewport: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private base = new Mat2D();
  private readonly full = new Mat2D();
  private readonly clips: Clip[] = [];
  private tools!: GlTools;

  constructor(private readonly text: TextCache) {}

  begin(tools: GlTools, base: Mat2D, width: number, height: number): void {
    this.tools = tools;
    this.base = base;
    this.viewport = transformRect(base.invert(), { x: 0, y: 0, width, height });
    const { gl, program } = tools;
    // target pixels to GL's -1..1
    const sx = 2 / width;
    const sy = 2 / height;
    view.set([base.a * sx, base.b * sy, 0, base.c * sx, base.d * sy, 0, base.tx * sx - 1, base.ty * sy - 1, 1]);
    gl.uniformMatrix3fv(program.view, false, view);
    gl.disable(gl.STENCIL_TEST);
  }

  /** Closes what a drawing left open and sends the batch. */
  end(): void {
    while (this.clips.length) this.popClip();
    this.tools.batch.flush();
  }

  drawImage(tex: Texture, src: Box, m: Mat2D, dst: Box, alpha: number, tint: Color): void {
    const a = Math.min(1, alpha * (tint.a / 255));
    if (a <= 0 || src.width <= 0 || src.height <= 0) return;
    this.picture(tex, src, m, dst, packColor(tint.r, tint.g, tint.b, a));
  }

  fillRect(m: Mat2D, rect: Box, color: Color, alpha: number): void {
    const a = Math.min(1, alpha * (color.a / 255));
    if (a <= 0) return;
    const { batch, textures, white } = this.tools;
    batch.reserve(1);
    const p = textures.of(white);
    if (!p) return;
    batch.quad(
      m,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0.5,
      0.5,
      0.5,
      0.5,
      packColor(color.r, color.g, color.b, a),
      batch.unitOf(p.surface),
    );
  }

  fillPolygon(m: Mat2D, points: readonly Vec2[], color: Color, alpha: number): void {
    const a = Math.min(1, alpha * (color.a / 255));
    if (a <= 0 || points.length < 3) return;
    this.polygon(m, points, packColor(color.r, color.g, color.b, a));
  }

  drawText(m: Mat2D, text: string, box: Box, style: TextStyle, color: Color, alpha: number): void {
    const a = Math.min(1, alpha * (color.a / 255));
    if (a <= 0 || text === "") return;
    const b = this.text.block(text, style, color, box.width, textScale(this.full.multiply(this.base, m)));
    const p = this.tools.textPicture(b.canvas);
    if (!p) return;
    const { left, top } = textOrigin(b, box, style);
    const { batch } = this.tools;
    batch.reserve(1);
    // the block's canvas is the whole picture, rows from the top
    const u0 = p.x / p.surfaceWidth;
    const vTop = p.y / p.surfaceHeight;
    const u1 = (p.x + p.width) / p.surfaceWidth;
    const vBottom = (p.y + p.height) / p.surfaceHeight;
    batch.quad(m, left, top - b.height, b.width, b.height, u0, vBottom, u1, vTop, packColor(255, 255, 255, a), batch.unitOf(p.surface));
  }

  measureText(text: string, style: TextStyle): number {
    return this.text.measure(text, style);
  }

  pushClipPolygon(m: Mat2D, points: readonly Vec2[]): void {
    const clip = this.startClip();
    if (points.length >= 3) this.bound(clip, this.polygon(m, points, 0));
    this.endClip(clip);
  }

  /**
   * Marks where the picture's alpha exceeds the threshold; inverted, it marks the whole target and
   * then takes the mark back where the picture shows.
   */
  pushClipStencil(tex: Texture, src: Box, m: Mat2D, dst: Box, alphaThreshold: number, inverted: boolean): void {
    const { gl, program, textures } = this.tools;
    const clip = this.startClip();
    const depth = this.clips.length;
    const p = textures.of(tex);
    if (inverted) {
      this.bound(clip, this.cover(0));
      this.tools.batch.flush();
      gl.stencilFunc(gl.EQUAL, depth + 1, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
    }
    if (p && src.width > 0 && src.height > 0) {
      gl.uniform2f(program.alphaTest, alphaThreshold, 1);
      if (this.picture(tex, src, m, dst, 0) && !inverted) this.bound(clip, cornersBounds(m, dst));
      this.tools.batch.flush();
      gl.uniform2f(program.alphaTest, 0, 0);
    }
    this.endClip(clip);
  }

  popClip(): void {
    const clip = this.clips.pop();
    if (!clip) return;
    const { gl, batch } = this.tools;
    batch.flush();
    const depth = this.clips.length;
    if (clip.x1 > clip.x0 && clip.y1 > clip.y0) {
      gl.stencilFunc(gl.EQUAL, depth + 1, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
      this.rect(clip.x0, clip.y0, clip.x1, clip.y1);
      batch.flush();
    }
    this.test(depth);
  }

  /** Sends what is drawn so far; until `endClip` draws mark the stencil inside the open clips (in no colour: they draw clear). */
  private startClip(): Clip {
    const { gl, batch } = this.tools;
    batch.flush();
    gl.enable(gl.STENCIL_TEST);
    gl.stencilFunc(gl.EQUAL, this.clips.length, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
    return { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  }

  private endClip(clip: Clip): void {
    this.tools.batch.flush();
    this.clips.push(clip);
    this.test(this.clips.length);
  }

  /** Later drawing shows only where the stencil holds `depth` (everywhere at 0). */
  private test(depth: number): void {
    const gl = this.tools.gl;
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    if (depth === 0) {
      gl.disable(gl.STENCIL_TEST);
      return;
    }
    gl.enable(gl.STENCIL_TEST);
    gl.stencilFunc(gl.EQUAL, depth, 0xff);
  }

  private bound(clip: Clip, r: Clip | null): void {
    if (!r) return;
    clip.x0 = Math.min(clip.x0, r.x0);
    clip.y0 = Math.min(clip.y0, r.y0);
    clip.x1 = Math.max(clip.x1, r.x1);
    clip.y1 = Math.max(clip.y1, r.y1);
  }

  /** A picture's rectangle under the matrix m; false when it cannot be drawn. */
  private picture(tex: Texture, src: Box, m: Mat2D, dst: Box, color: number): boolean {
    const { batch, textures } = this.tools;
    batch.reserve(1);
    const p = textures.of(tex);
    if (!p) return false;
    const u0 = (p.x + src.x) / p.surfaceWidth;
    const u1 = (p.x + src.x + src.width) / p.surfaceWidth;
    let vTop = (p.y + src.y) / p.surfaceHeight;
    let vBottom = (p.y + src.y + src.height) / p.surfaceHeight;
    if (p.flipY) {
      vTop = 1 - vTop;
      vBottom = 1 - vBottom;
    }
    batch.quad(m, dst.x, dst.y, dst.width, dst.height, u0, vBottom, u1, vTop, color, batch.unitOf(p.surface));
    return true;
  }

  /** A filled polygon in local space; answers the rectangle it covers. */
  private polygon(m: Mat2D, points: readonly Vec2[], color: number): Clip | null {
    const tris = triangulate(points);
    if (tris.length === 0) return null;
    const { batch, textures, white } = this.tools;
    batch.reserve(tris.length / 3);
    const p = textures.of(white);
    if (!p) return null;
    const unit = batch.unitOf(p.surface);
    const r = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    const xy = scratch.length >= points.length * 2 ? scratch : (scratch = new Float64Array(points.length * 2));
    points.forEach((pt, i) => {
      const x = (xy[i * 2] = m.a * pt.x + m.c * pt.y + m.tx);
      const y = (xy[i * 2 + 1] = m.b * pt.x + m.d * pt.y + m.ty);
      r.x0 = Math.min(r.x0, x);
      r.y0 = Math.min(r.y0, y);
      r.x1 = Math.max(r.x1, x);
      r.y1 = Math.max(r.y1, y);
    });
    for (let i = 0; i < tris.length; i += 3) {
      const [a, b, c] = [tris[i] * 2, tris[i + 1] * 2, tris[i + 2] * 2];
      batch.triangle(xy[a], xy[a + 1], xy[b], xy[b + 1], xy[c], xy[c + 1], color, unit);
    }
    return r;
  }

  /** The whole target; answers its rectangle. */
  private cover(color: number): Clip {
    const v = this.viewport;
    this.rect(v.x, v.y, v.x + v.width, v.y + v.height, color);
    return { x0: v.x, y0: v.y, x1: v.x + v.width, y1: v.y + v.height };
  }

  /** A rectangle of design units in a fill colour. */
  private rect(x0: number, y0: number, x1: number, y1: number, color = 0): void {
    const { batch, textures, white } = this.tools;
    batch.reserve(1);
    const p = textures.of(white);
    if (!p) return;
    batch.quad(IDENTITY, x0, y0, x1 - x0, y1 - y0, 0.5, 0.5, 0.5, 0.5, color, batch.unitOf(p.surface));
  }
}

const IDENTITY = new Mat2D();
const view = new Float32Array(9);
/** Target positions of a polygon's points, kept between polygons. */
let scratch = new Float64Array(128);

/** The rectangle a box covers under the matrix f. */
function cornersBounds(f: Mat2D, b: Box): Clip {
  const r = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const x of [b.x, b.x + b.width]) {
    for (const y of [b.y, b.y + b.height]) {
      const px = f.a * x + f.c * y + f.tx;
      const py = f.b * x + f.d * y + f.ty;
      r.x0 = Math.min(r.x0, px);
      r.y0 = Math.min(r.y0, py);
      r.x1 = Math.max(r.x1, px);
      r.y1 = Math.max(r.y1, py);
    }
  }
  return r;
}
