import { Mat2D, transformRect, type Color, type Rect, type RenderContext, type TextStyle, type Texture, type Vec2 } from "../../engine";
import { createCanvas, context2d, cssColor, type Canvas2D, type Context2D } from "./canvasTypes";
import { textOrigin, textScale } from "./labelPlacement";
import {
  boundsOf,
  copyBox,
  copyColor,
  copyMatrix,
  copyPoints,
  differenceOf,
  type Area,
  type Box,
  type Damage,
  type MaskCommand,
  type PathClipCommand,
  type StencilCommand,
} from "./maskCommands";
import type { PictureCache } from "./PictureCache";
import type { TextCache } from "./TextCache";

interface Layer {
  canvas: Canvas2D;
  g: Context2D;
}

type Clip =
  | { kind: "path"; g: Context2D }
  /** A picture mask wholly off the target: nothing inside it can show. */
  | { kind: "hidden" }
  /** A picture mask, or a clip inside one, whose drawing is being kept as commands. */
  | { kind: "record" };

/** A mask's composite kept for the next frame, with what was drawn to make it. */
interface Composite {
  command: StencilCommand;
  layer: Layer;
  pass: number;
}

/** Free layers kept for reuse at most; more are let go, so a scene full of masks leaves no canvases behind. */
const FREE_LAYERS = 8;
/** Target pixels that kept composites may hold in all (4 bytes each). */
const COMPOSITE_PIXELS = 8_000_000;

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
    if (this.free.length < FREE_LAYERS) this.free.push(layer);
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
  return Math.max((Math.sqrt(f.a * f.a + f.b * f.b) * dst.width) / src.width, (Math.sqrt(f.c * f.c + f.d * f.d) * dst.height) / src.height);
}

/** Sets the opacity of later drawing; most draws are opaque, and asking is cheaper than setting. */
function setAlpha(g: Context2D, a: number): void {
  const v = Math.min(1, a);
  if (g.globalAlpha !== v) g.globalAlpha = v;
}

function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * The drawing context that components draw through, over a 2D canvas. `base` maps design units
 * (y up) to the target's pixels (y down); every call sets its own transform and alpha.
 *
 * What a picture mask's children draw is kept as commands; the mask is composited off-screen (children,
 * then the stencil) and laid over the target. A mask whose commands, stencil and place are the same as
 * in the frame before lays its kept composite instead, so a still nail or frame costs one picture a frame.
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
  private readonly shiftedM = new Mat2D();
  private readonly layers = new LayerPool();
  /** Open masks and clips inside them whose drawing is being kept, innermost last. */
  private readonly recording: (StencilCommand | PathClipCommand)[] = [];
  private readonly composites = new Map<string, Composite>();
  private compositePixels = 0;
  private pass = 0;
  private readonly keysSeen = new Map<string, number>();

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
    this.pass++;
    this.keysSeen.clear();
  }

  /** Closes whatever clips a drawing left open, so one faulty mask cannot spoil the next frame; lets go of composites not drawn. */
  end(): void {
    while (this.clips.length) this.popClip();
    for (const [key, c] of this.composites) if (c.pass !== this.pass) this.forget(key, c);
  }

  drawImage(page: Texture, pageSrc: Box, m: Mat2D, dst: Box, alpha: number, tint: Color): void {
    if (this.hidden > 0) return;
    // a picture of a texture page is drawn from its own cut, as a picture in a file of its own was
    const { tex, src } = this.pictures.piece(page, pageSrc);
    const a = alpha * (tint.a / 255);
    if (a <= 0 || src.width <= 0 || src.height <= 0 || this.pictures.isBlank(tex)) return;
    const f = this.full.multiply(this.base, m);
    const body = this.body();
    if (body) {
      const version = this.pictures.version(tex);
      body.push({
        kind: "image",
        tex,
        source: tex.source,
        version,
        src: copyBox(src),
        f: copyMatrix(f),
        dst: copyBox(dst),
        alpha: a,
        tint: copyColor(tint),
      });
    } else {
      this.paintImage(this.g, f, tex, src, dst, a, tint);
    }
  }

  fillRect(m: Mat2D, rect: Box, color: Color, alpha: number): void {
    if (this.hidden > 0) return;
    const a = alpha * (color.a / 255);
    if (a <= 0) return;
    const f = this.full.multiply(this.base, m);
    const body = this.body();
    if (body) body.push({ kind: "rect", f: copyMatrix(f), rect: copyBox(rect), color: copyColor(color), alpha: a });
    else this.paintRect(this.g, f, rect, color, a);
  }

  fillPolygon(m: Mat2D, points: readonly Vec2[], color: Color, alpha: number): void {
    if (this.hidden > 0) return;
    const a = alpha * (color.a / 255);
    if (a <= 0 || points.length < 3) return;
    const f = this.full.multiply(this.base, m);
    const body = this.body();
    if (body) body.push({ kind: "polygon", f: copyMatrix(f), points: copyPoints(points), color: copyColor(color), alpha: a });
    else this.paintPolygon(this.g, f, points, color, a);
  }

  drawText(m: Mat2D, text: string, box: Box, style: TextStyle, color: Color, alpha: number): void {
    if (this.hidden > 0) return;
    const a = alpha * (color.a / 255);
    if (a <= 0 || text === "") return;
    const f = this.full.multiply(this.base, m);
    const body = this.body();
    if (!body) {
      this.paintText(this.g, f, text, box, style, color, a);
      return;
    }
    body.push({ kind: "text", f: copyMatrix(f), text, box: copyBox(box), style, color: copyColor(color), alpha: a });
    for (const r of this.recording) if (r.kind === "stencil") r.cacheable = false;
  }

  measureText(text: string, style: TextStyle): number {
    return this.text.measure(text, style);
  }

  pushClipPolygon(m: Mat2D, points: readonly Vec2[]): void {
    if (this.hide()) return;
    const body = this.body();
    if (body) {
      const clip: PathClipCommand = { kind: "clip", f: copyMatrix(this.full.multiply(this.base, m)), points: copyPoints(points), body: [] };
      body.push(clip);
      this.recording.push(clip);
      this.clips.push({ kind: "record" });
      return;
    }
    const g = this.g;
    g.save();
    setFull(g, this.full.multiply(this.base, m), 0, 0, 1);
    this.path(g, points.length >= 3 ? points : []);
    g.clip();
    this.clips.push({ kind: "path", g });
  }

  /**
   * Children are kept as commands until popClip, which composites them in a layer the size of the
   * stencil's screen rectangle; an inverted stencil's children are drawn straight around that rectangle.
   */
  pushClipStencil(page: Texture, pageSrc: Box, m: Mat2D, dst: Box, alphaThreshold: number, inverted: boolean): void {
    if (this.hide()) return;
    const { tex, src } = this.pictures.piece(page, pageSrc);
    const bounds = this.screenBounds(m, dst);
    if (!inverted && (bounds.right <= bounds.left || bounds.bottom <= bounds.top)) {
      this.hidden++;
      this.clips.push({ kind: "hidden" });
      return;
    }
    const f = copyMatrix(this.full.multiply(this.base, m));
    const area = { left: bounds.left, top: bounds.top, width: bounds.right - bounds.left, height: bounds.bottom - bounds.top };
    const place = `${tex.id}|${f.a}|${f.b}|${f.c}|${f.d}|${f.tx}|${f.ty}`;
    const seen = this.keysSeen.get(place) ?? 0;
    this.keysSeen.set(place, seen + 1);
    const stencil: StencilCommand = {
      kind: "stencil",
      tex,
      source: tex.source,
      version: this.pictures.version(tex),
      threshold: alphaThreshold,
      inverted,
      src: copyBox(src),
      f,
      dst: copyBox(dst),
      area,
      body: [],
      cacheable: true,
      key: `${place}|${seen}`,
    };
    this.body()?.push(stencil);
    this.recording.push(stencil);
    this.clips.push({ kind: "record" });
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
    const done = this.recording.pop();
    // the outermost mask is drawn now; inner ones with it
    if (done?.kind === "stencil" && this.recording.length === 0) this.layComposite(this.g, done, 0, 0);
  }

  /** Where drawing goes while a mask is open: the innermost open mask's commands. */
  private body(): MaskCommand[] | null {
    const r = this.recording;
    return r.length ? r[r.length - 1].body : null;
  }

  /** Inside a mask off the target every clip is one more hidden level; true when so. */
  private hide(): boolean {
    if (this.hidden === 0) return false;
    this.hidden++;
    this.clips.push({ kind: "hidden" });
    return true;
  }

  /** Lays the mask's composite on g, whose pixels are the target's moved by (dx, dy). */
  private layComposite(g: Context2D, s: StencilCommand, dx: number, dy: number): void {
    const { left, top, width, height } = s.area;
    // only the rectangle needs a layer: one of the whole screen fills a quarter of the pictures Chromium lets a frame hold
    if (s.inverted) this.replayAround(g, s.body, { left: left + dx, top: top + dy, width, height }, dx, dy);
    if (width === 0 || height === 0) return;
    const { layer, kept } = this.composite(s);
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
    g.drawImage(layer.canvas, 0, 0, width, height, left + dx, top + dy, width, height);
    if (!kept) this.layers.release(layer);
  }

  /**
   * The mask's composite: the one kept from the frame before when it draws the same, that one redrawn
   * where only a stencil's pixels changed (a brush dot), else made afresh; kept for the next frame.
   */
  private composite(s: StencilCommand): { layer: Layer; kept: boolean } {
    const known = this.composites.get(s.key);
    const diff = known ? differenceOf(known.command, s, (tex, v) => this.pictures.changedSince(tex, v)) : "all";
    if (known && diff !== "all") {
      if (diff !== "same") this.redraw(known.layer.g, s, diff);
      known.command = s;
      known.pass = this.pass;
      return { layer: known.layer, kept: true };
    }
    if (known) this.forget(s.key, known);
    const { left, top, width, height } = s.area;
    const layer = this.layers.acquire(width, height);
    this.replay(layer.g, s.body, -left, -top);
    this.applyStencil(layer.g, s, -left, -top);
    if (!s.cacheable || this.compositePixels + width * height > COMPOSITE_PIXELS) return { layer, kept: false };
    this.composites.set(s.key, { command: s, layer, pass: this.pass });
    this.compositePixels += width * height;
    return { layer, kept: true };
  }

  /** Composites the mask again inside a rectangle of the target only. */
  private redraw(g: Context2D, s: StencilCommand, d: Damage): void {
    const { left, top } = s.area;
    g.save();
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.beginPath();
    g.rect(d.left - left, d.top - top, d.right - d.left, d.bottom - d.top);
    g.clip();
    g.clearRect(d.left - left, d.top - top, d.right - d.left, d.bottom - d.top);
    this.replay(g, s.body, -left, -top);
    this.applyStencil(g, s, -left, -top);
    g.restore();
  }

  private forget(key: string, c: Composite): void {
    this.composites.delete(key);
    this.compositePixels -= c.command.area.width * c.command.area.height;
    this.layers.release(c.layer);
  }

  /** Draws the commands on g everywhere but inside the rectangle of g's pixels. */
  private replayAround(g: Context2D, body: readonly MaskCommand[], hole: Area, dx: number, dy: number): void {
    g.save();
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.beginPath();
    g.rect(0, 0, g.canvas.width, g.canvas.height);
    g.rect(hole.left, hole.top, hole.width, hole.height);
    g.clip("evenodd");
    this.replay(g, body, dx, dy);
    g.restore();
  }

  /** Keeps the layer's pixels where the stencil allows (inverted: where it does not). */
  private applyStencil(g: Context2D, s: StencilCommand, dx: number, dy: number): void {
    const mask = this.pictures.stencil(s.tex, s.threshold);
    if (!mask) {
      // no stencil picture: nothing passes it, so all shows when inverted and nothing otherwise
      if (!s.inverted) g.clearRect(0, 0, s.area.width, s.area.height);
      return;
    }
    setFull(g, this.shifted(s.f, dx, dy), s.dst.x, s.dst.y + s.dst.height, -1);
    g.globalAlpha = 1;
    g.globalCompositeOperation = s.inverted ? "destination-out" : "destination-in";
    g.drawImage(mask, s.src.x, s.src.y, s.src.width, s.src.height, 0, 0, s.dst.width, s.dst.height);
    g.globalCompositeOperation = "source-over";
  }

  private replay(g: Context2D, body: readonly MaskCommand[], dx: number, dy: number): void {
    for (const c of body) {
      if (c.kind === "stencil") {
        this.layComposite(g, c, dx, dy);
        continue;
      }
      const f = this.shifted(c.f, dx, dy);
      if (c.kind === "image") this.paintImage(g, f, c.tex, c.src, c.dst, c.alpha, c.tint);
      else if (c.kind === "rect") this.paintRect(g, f, c.rect, c.color, c.alpha);
      else if (c.kind === "polygon") this.paintPolygon(g, f, c.points, c.color, c.alpha);
      else if (c.kind === "text") this.paintText(g, f, c.text, c.box, c.style, c.color, c.alpha);
      else {
        g.save();
        setFull(g, f, 0, 0, 1);
        this.path(g, c.points.length >= 3 ? c.points : []);
        g.clip();
        this.replay(g, c.body, dx, dy);
        g.restore();
      }
    }
  }

  private shifted(f: Mat2D, dx: number, dy: number): Mat2D {
    const s = this.shiftedM.copy(f);
    s.tx += dx;
    s.ty += dy;
    return s;
  }

  private paintImage(g: Context2D, f: Mat2D, tex: Texture, src: Box, dst: Box, a: number, tint: Color): void {
    const white = isWhite(tint);
    const tinted = white ? null : this.pictures.tinted(tex, tint);
    const pic = white ? this.pictures.reduced(tex, pictureScale(f, src, dst)) : tinted && { img: tinted, fx: 1, fy: 1 };
    if (!pic) return;
    setFull(g, f, dst.x, dst.y + dst.height, -1);
    setAlpha(g, a);
    g.drawImage(pic.img, src.x * pic.fx, src.y * pic.fy, src.width * pic.fx, src.height * pic.fy, 0, 0, dst.width, dst.height);
  }

  private paintRect(g: Context2D, f: Mat2D, rect: Box, color: Color, a: number): void {
    setFull(g, f, rect.x, rect.y + rect.height, -1);
    setAlpha(g, a);
    g.fillStyle = cssColor(color.r, color.g, color.b);
    g.fillRect(0, 0, rect.width, rect.height);
  }

  private paintPolygon(g: Context2D, f: Mat2D, points: readonly Vec2[], color: Color, a: number): void {
    setFull(g, f, 0, 0, 1);
    setAlpha(g, a);
    g.fillStyle = cssColor(color.r, color.g, color.b);
    this.path(g, points);
    g.fill();
  }

  private paintText(g: Context2D, f: Mat2D, text: string, box: Box, style: TextStyle, color: Color, a: number): void {
    const b = this.text.block(text, style, color, box.width, textScale(f));
    const { left, top } = textOrigin(b, box, style);
    setFull(g, f, left, top, -1);
    setAlpha(g, a);
    g.drawImage(b.canvas, 0, 0, b.canvas.width, b.canvas.height, 0, 0, b.width, b.height);
  }

  /** Whole-pixel rectangle on the target that the box covers, kept inside the target. */
  private screenBounds(m: Mat2D, box: Box): { left: number; top: number; right: number; bottom: number } {
    const b = boundsOf(this.full.multiply(this.base, m), box);
    const left = Math.max(0, Math.floor(b.left));
    const top = Math.max(0, Math.floor(b.top));
    return {
      left,
      top,
      right: Math.max(left, Math.min(this.targetWidth, Math.ceil(b.right))),
      bottom: Math.max(top, Math.min(this.targetHeight, Math.ceil(b.bottom))),
    };
  }

  private path(g: Context2D, points: readonly Vec2[]): void {
    g.beginPath();
    points.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
    g.closePath();
  }
}
