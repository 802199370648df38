import { Mat2D, transformRect, type Color, type Rect, type Vec2 } from "../../engine/core/math";
import type { RenderContext, TextStyle, Texture } from "../../engine/render/types";
import { createCanvas, context2d, cssColor, type Canvas2D, type Context2D } from "./canvasTypes";
import type { PictureCache } from "./PictureCache";
import type { TextCache } from "./TextCache";

type Box = { x: number; y: number; width: number; height: number };

interface Layer {
  canvas: Canvas2D;
  g: Context2D;
}

type Clip =
  | { kind: "path"; g: Context2D }
  /** A picture mask wholly off the target: nothing inside it can show. */
  | { kind: "hidden" }
  | {
      kind: "stencil";
      layer: Layer;
      parentG: Context2D;
      parentBase: Mat2D;
      mask: CanvasImageSource;
      m: Mat2D;
      src: Box;
      dst: Box;
      inverted: boolean;
      left: number;
      top: number;
      width: number;
      height: number;
    };

/** Off-screen canvases for picture masks, reused from frame to frame. */
class LayerPool {
  private readonly free: Layer[] = [];

  /**
   * The smallest free canvas that holds the size, clipped to it: a small mask (one far off screen is a
   * single pixel) then costs its own pixels, not those of the largest canvas in the pool.
   */
  acquire(width: number, height: number): Layer {
    let best = -1;
    for (let i = 0; i < this.free.length; i++) {
      const c = this.free[i].canvas;
      if (c.width < width || c.height < height) continue;
      if (best < 0 || c.width * c.height < this.free[best].canvas.width * this.free[best].canvas.height) best = i;
    }
    const layer = best >= 0 ? this.free.splice(best, 1)[0] : this.make(width, height);
    const g = layer.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
    g.clearRect(0, 0, width, height);
    g.save();
    g.beginPath();
    g.rect(0, 0, width, height);
    g.clip();
    return layer;
  }

  release(layer: Layer): void {
    layer.g.restore();
    this.free.push(layer);
  }

  private make(width: number, height: number): Layer {
    const canvas = createCanvas(width, height);
    return { canvas, g: context2d(canvas) };
  }
}

/** Sets the full transform f, then a local move to (x, y) and a vertical scale sy (-1 stands pictures upright). */
function setFull(g: Context2D, f: Mat2D, x: number, y: number, sy: number): void {
  g.setTransform(f.a, f.b, f.c * sy, f.d * sy, f.a * x + f.c * y + f.tx, f.b * x + f.d * y + f.ty);
}

/** Target pixels per picture pixel of a draw under the full transform f, along its larger axis. */
function pictureScale(f: Mat2D, src: Box, dst: Box): number {
  return Math.max((Math.hypot(f.a, f.b) * dst.width) / src.width, (Math.hypot(f.c, f.d) * dst.height) / src.height);
}

function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * The drawing context that components draw through, over a 2D canvas. `base` maps design units
 * (y up) to the target's pixels (y down); every call sets its own transform and alpha.
 */
export class CanvasContext implements RenderContext {
  private g!: Context2D;
  private base = new Mat2D();
  /** The target in design units, so drawables can skip what lies off it. */
  viewport: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private targetWidth = 0;
  private targetHeight = 0;
  private readonly clips: Clip[] = [];
  /** Open clips inside a mask that lies off the target: while above 0 nothing is drawn. */
  private hidden = 0;
  private readonly full = new Mat2D();
  private readonly layers = new LayerPool();

  constructor(
    private readonly pictures: PictureCache,
    private readonly text: TextCache,
  ) {}

  begin(g: Context2D, base: Mat2D, width: number, height: number): void {
    this.pictures.beginFrame();
    this.g = g;
    this.base = base;
    this.targetWidth = width;
    this.targetHeight = height;
    this.viewport = transformRect(base.invert(), { x: 0, y: 0, width, height });
  }

  /** Closes whatever clips a drawing left open, so one faulty mask cannot spoil the next frame. */
  end(): void {
    while (this.clips.length) this.popClip();
  }

  drawImage(page: Texture, pageSrc: Box, m: Mat2D, dst: Box, alpha: number, tint: Color): void {
    if (this.hidden > 0) return;
    // a picture of a texture page is drawn from its own cut, as a picture in a file of its own was
    const { tex, src } = this.pictures.piece(page, pageSrc);
    const a = alpha * (tint.a / 255);
    if (a <= 0 || src.width <= 0 || src.height <= 0 || this.pictures.isBlank(tex)) return;
    const f = this.full.multiply(this.base, m);
    const white = isWhite(tint);
    const tinted = white ? null : this.pictures.tinted(tex, tint);
    const pic = white ? this.pictures.reduced(tex, pictureScale(f, src, dst)) : tinted && { img: tinted, fx: 1, fy: 1 };
    if (!pic) return;
    const g = this.g;
    setFull(g, f, dst.x, dst.y + dst.height, -1);
    g.globalAlpha = Math.min(1, a);
    g.drawImage(pic.img, src.x * pic.fx, src.y * pic.fy, src.width * pic.fx, src.height * pic.fy, 0, 0, dst.width, dst.height);
  }

  fillRect(m: Mat2D, rect: Box, color: Color, alpha: number): void {
    if (this.hidden > 0) return;
    const a = alpha * (color.a / 255);
    if (a <= 0) return;
    const g = this.g;
    this.transform(g, m, rect.x, rect.y + rect.height);
    g.globalAlpha = Math.min(1, a);
    g.fillStyle = cssColor(color.r, color.g, color.b);
    g.fillRect(0, 0, rect.width, rect.height);
  }

  fillPolygon(m: Mat2D, points: readonly Vec2[], color: Color, alpha: number): void {
    if (this.hidden > 0) return;
    const a = alpha * (color.a / 255);
    if (a <= 0 || points.length < 3) return;
    const g = this.g;
    this.transform(g, m, 0, 0, 1);
    g.globalAlpha = Math.min(1, a);
    g.fillStyle = cssColor(color.r, color.g, color.b);
    this.path(g, points);
    g.fill();
  }

  drawText(m: Mat2D, text: string, box: Box, style: TextStyle, color: Color, alpha: number): void {
    if (this.hidden > 0) return;
    const a = alpha * (color.a / 255);
    if (a <= 0 || text === "") return;
    const f = this.full.multiply(this.base, m);
    // sharp at the size it lands on screen, in quarter steps so a scaling label reuses its pictures
    const px = Math.sqrt(Math.abs(f.a * f.d - f.b * f.c));
    const scale = Math.min(8, Math.max(0.25, Math.ceil(px * 4) / 4));
    const b = this.text.block(text, style, color, box.width, scale);
    const innerW = b.width - b.pad * 2;
    const innerH = b.height - b.pad * 2;
    const left = style.align === "left" ? box.x : style.align === "center" ? box.x + (box.width - innerW) / 2 : box.x + box.width - innerW;
    const top =
      style.verticalAlign === "top" ? box.y + box.height : style.verticalAlign === "middle" ? box.y + (box.height + innerH) / 2 : box.y + innerH;
    const g = this.g;
    this.transform(g, m, left - b.pad, top + b.pad);
    g.globalAlpha = Math.min(1, a);
    g.drawImage(b.canvas, 0, 0, b.canvas.width, b.canvas.height, 0, 0, b.width, b.height);
  }

  measureText(text: string, style: TextStyle): number {
    return this.text.measure(text, style);
  }

  pushClipPolygon(m: Mat2D, points: readonly Vec2[]): void {
    if (this.hide()) return;
    const g = this.g;
    g.save();
    this.transform(g, m, 0, 0, 1);
    this.path(g, points.length >= 3 ? points : []);
    g.clip();
    this.clips.push({ kind: "path", g });
  }

  /**
   * Children draw into a layer the size of the stencil's screen rectangle (the whole target when
   * inverted, since then they show outside it); popClip keeps the layer's pixels where the stencil
   * allows and lays the layer over what was drawn before.
   */
  pushClipStencil(page: Texture, pageSrc: Box, m: Mat2D, dst: Box, alphaThreshold: number, inverted: boolean): void {
    if (this.hide()) return;
    const { tex, src } = this.pictures.piece(page, pageSrc);
    const area = inverted ? { left: 0, top: 0, right: this.targetWidth, bottom: this.targetHeight } : this.screenBounds(m, dst);
    if (area.right <= area.left || area.bottom <= area.top) {
      this.hidden++;
      this.clips.push({ kind: "hidden" });
      return;
    }
    const mask = this.pictures.stencil(tex, alphaThreshold);
    const width = Math.max(1, area.right - area.left);
    const height = Math.max(1, area.bottom - area.top);
    const layer = this.layers.acquire(width, height);
    this.clips.push({
      kind: "stencil", layer, parentG: this.g, parentBase: this.base, mask: mask ?? createCanvas(1, 1),
      m: new Mat2D().copy(m), src, dst, inverted, left: area.left, top: area.top, width, height,
    });
    this.g = layer.g;
    this.base = new Mat2D().multiply(new Mat2D(1, 0, 0, 1, -area.left, -area.top), this.base);
  }

  popClip(): void {
    const clip = this.clips.pop();
    if (!clip) return;
    if (clip.kind === "hidden") {
      this.hidden--;
      return;
    }
    if (clip.kind === "path") {
      clip.g.restore();
      return;
    }
    const { layer, m, src, dst } = clip;
    if (clip.inverted) {
      this.stamp(layer.g, clip.mask, m, src, dst, "destination-out");
    } else {
      const shape = this.layers.acquire(clip.width, clip.height);
      this.stamp(shape.g, clip.mask, m, src, dst, "source-over");
      layer.g.setTransform(1, 0, 0, 1, 0, 0);
      layer.g.globalAlpha = 1;
      layer.g.globalCompositeOperation = "destination-in";
      layer.g.drawImage(shape.canvas, 0, 0, clip.width, clip.height, 0, 0, clip.width, clip.height);
      layer.g.globalCompositeOperation = "source-over";
      this.layers.release(shape);
    }
    this.g = clip.parentG;
    this.base = clip.parentBase;
    const g = this.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.drawImage(layer.canvas, 0, 0, clip.width, clip.height, clip.left, clip.top, clip.width, clip.height);
    this.layers.release(layer);
  }

  /** Inside a mask off the target every clip is one more hidden level; true when so. */
  private hide(): boolean {
    if (this.hidden === 0) return false;
    this.hidden++;
    this.clips.push({ kind: "hidden" });
    return true;
  }

  /** Draws the stencil picture into a layer in the layer's own coordinates. */
  private stamp(g: Context2D, mask: CanvasImageSource, m: Mat2D, src: Box, dst: Box, op: GlobalCompositeOperation): void {
    this.transform(g, m, dst.x, dst.y + dst.height);
    g.globalAlpha = 1;
    g.globalCompositeOperation = op;
    g.drawImage(mask, src.x, src.y, src.width, src.height, 0, 0, dst.width, dst.height);
    g.globalCompositeOperation = "source-over";
  }

  /** Whole-pixel rectangle on the target that the box covers, kept inside the target. */
  private screenBounds(m: Mat2D, box: Box): { left: number; top: number; right: number; bottom: number } {
    const f = this.full.multiply(this.base, m);
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [x, y] of [[box.x, box.y], [box.x + box.width, box.y], [box.x, box.y + box.height], [box.x + box.width, box.y + box.height]]) {
      const px = f.a * x + f.c * y + f.tx;
      const py = f.b * x + f.d * y + f.ty;
      minX = Math.min(minX, px);
      maxX = Math.max(maxX, px);
      minY = Math.min(minY, py);
      maxY = Math.max(maxY, py);
    }
    const left = Math.max(0, Math.floor(minX));
    const top = Math.max(0, Math.floor(minY));
    return { left, top, right: Math.max(left, Math.min(this.targetWidth, Math.ceil(maxX))), bottom: Math.max(top, Math.min(this.targetHeight, Math.ceil(maxY))) };
  }

  /** Sets base × m, then a local move to (x, y) and, unless told otherwise, a flip so pictures stand upright. */
  private transform(g: Context2D, m: Mat2D, x: number, y: number, sy = -1): void {
    setFull(g, this.full.multiply(this.base, m), x, y, sy);
  }

  private path(g: Context2D, points: readonly Vec2[]): void {
    g.beginPath();
    points.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
    g.closePath();
  }
}
