import { Component, Mask, SpriteFrame, type Texture, type Vec2 } from "../../engine";
import { platform } from "../../platform/Platform";
import type { BrushTip } from "./brushTip";

const PAINTED = 255;

/**
 * A paint layer: its picture shows through an alpha block of one pixel per unit of the layer's size,
 * empty at first (or whole, for a preset design) and filled dot by dot with the brush tip.
 */
export class MaskControl extends Component {
  static readonly componentName = "MaskControl";

  /** True for a layer painted in, false for one shown whole. */
  flag = true;
  /** The class and the item position whose paint the layer holds. */
  type = -1;
  curIndex = -1;
  block: Uint8Array | null = null;
  /** The stencil picture made from the block; a copy of the layer shares it, so it shows the same paint. */
  texture: Texture | null = null;
  removed = false;
  /** Scratch for the rectangle a dot changed, uploaded alone. */
  private dirty: Uint8Array | null = null;
  /** The rectangle of pixels changed since the last upload. */
  private readonly touched = { x0: Infinity, y0: Infinity, x1: -1, y1: -1 };

  get pixelWidth(): number {
    return Math.max(1, Math.floor(this.node.width));
  }

  get pixelHeight(): number {
    return Math.max(1, Math.floor(this.node.height));
  }

  holdsPixel(p: Vec2): boolean {
    return p.x >= 0 && p.y >= 0 && p.x < this.pixelWidth && p.y < this.pixelHeight;
  }

  /** Builds the block for the layer's size (empty when painted in, whole otherwise) as its stencil. */
  InitArray(): void {
    this.SetMode(this.flag);
  }

  SetMode(flag: boolean): void {
    const w = this.pixelWidth;
    const h = this.pixelHeight;
    const block = new Uint8Array(w * h * 4);
    if (!flag) for (let i = 3; i < block.length; i += 4) block[i] = PAINTED;
    this.block = block;
    const tex = platform().renderer.createTexture(w, h, block);
    // only 0 and 255 ever stand in the alpha: the picture is its own stencil
    tex.alphaIsMask = true;
    this.texture = tex;
    if (flag) this.maskByOwnBlock();
  }

  /** Paints the tip at pixel (x, y), rows from the top; true when a pixel changed (and was uploaded). */
  ColorDot(x: number, y: number, tip: BrushTip, erase = false): boolean {
    return this.ColorLine({ x, y }, { x, y }, tip, erase);
  }

  /**
   * Paints the tip along the line from pixel `from` to pixel `to`, a tip at every pixel of the way, so
   * that a stroke is one smooth band however far the finger went between two touch events. One upload.
   */
  ColorLine(from: Vec2, to: Vec2, tip: BrushTip, erase = false): boolean {
    const block = this.ownBlock();
    const w = this.pixelWidth;
    const h = this.pixelHeight;
    const want = erase ? 0 : PAINTED;
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y))));
    const { di, dj } = tip;
    for (let s = 0; s <= steps; s++) {
      const x = Math.round(from.x + ((to.x - from.x) * s) / steps);
      const y = Math.round(from.y + ((to.y - from.y) * s) / steps);
      for (let k = 0; k < di.length; k++) {
        const px = x + di[k];
        const py = y + dj[k];
        if (px < 0 || py < 0 || px >= w || py >= h) continue;
        if (block[(py * w + px) * 4 + 3] !== want) this.setPixel(px, py, want);
      }
    }
    return this.uploadTouched();
  }

  /**
   * Paints (or, erasing, empties) every pixel that another layer of the same size has painted, and
   * uploads what changed; true when a pixel changed.
   */
  copyPaintOf(other: MaskControl, erase = false): boolean {
    const from = other.block;
    if (!from) return false;
    const block = this.ownBlock();
    const want = erase ? 0 : PAINTED;
    const w = this.pixelWidth;
    const n = Math.min(block.length, from.length) >> 2;
    for (let p = 0; p < n; p++) {
      const a = p * 4 + 3;
      if (from[a] === PAINTED && block[a] !== want) this.setPixel(p % w, Math.floor(p / w), want);
    }
    return this.uploadTouched();
  }

  private ownBlock(): Uint8Array {
    if (!this.block) this.SetMode(false);
    return this.block as Uint8Array;
  }

  /** Sets one pixel's alpha and widens the rectangle that the next upload sends. */
  private setPixel(px: number, py: number, alpha: number): void {
    (this.block as Uint8Array)[(py * this.pixelWidth + px) * 4 + 3] = alpha;
    const t = this.touched;
    if (px < t.x0) t.x0 = px;
    if (px > t.x1) t.x1 = px;
    if (py < t.y0) t.y0 = py;
    if (py > t.y1) t.y1 = py;
  }

  /** Uploads the pixels changed since the last upload; false when none did. */
  private uploadTouched(): boolean {
    const t = this.touched;
    const changed = t.x1 >= 0;
    if (changed) this.upload(t.x0, t.y0, t.x1 - t.x0 + 1, t.y1 - t.y0 + 1);
    t.x0 = t.y0 = Infinity;
    t.x1 = t.y1 = -1;
    return changed;
  }

  /** Makes the layer's own block its stencil (a layer shown whole may have stood in another picture's). */
  maskByOwnBlock(): void {
    const mask = this.getComponent(Mask);
    if (mask && this.texture) mask.spriteFrame = new SpriteFrame(this.texture, "paint");
  }

  hasPaint(): boolean {
    const block = this.block;
    if (!block) return false;
    for (let i = 3; i < block.length; i += 4) if (block[i] === PAINTED) return true;
    return false;
  }

  /** Removes the layer when nothing is painted in it; at most once. */
  CheckIsFinish(): boolean {
    if (this.removed || this.hasPaint()) return false;
    this.remove();
    return true;
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    // out of its parent at once, so the next stroke sees the layers that remain
    this.node.removeFromParent();
    this.node.destroy();
  }

  private upload(x: number, y: number, width: number, height: number): void {
    const tex = this.texture;
    const block = this.block;
    if (!tex || !block) return;
    const size = width * height * 4;
    if (!this.dirty || this.dirty.length < size) this.dirty = new Uint8Array(Math.max(size, 64 * 64 * 4));
    const out = this.dirty.subarray(0, size);
    const w = this.pixelWidth;
    for (let row = 0; row < height; row++) {
      const from = ((y + row) * w + x) * 4;
      out.set(block.subarray(from, from + width * 4), row * width * 4);
    }
    platform().renderer.updateTexture(tex, out, { x, y, width, height });
  }
}
