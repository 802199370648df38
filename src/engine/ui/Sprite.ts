import { Component } from "../core/Component";
import { director } from "../core/Director";
import { boundsMeet, type Mat2D, type Rect, type Vec2 } from "../core/math";
import type { SpriteFrame } from "../render/SpriteFrame";
import type { Renderable, RenderContext } from "../render/types";
import { fillSpan, piePolygon, slicePieces } from "./spriteGeometry";

export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** Draws a sprite frame over its node's rectangle, tinted by the node's colour. */
export class Sprite extends Component implements Renderable {
  static readonly componentName = "Sprite";
  static readonly SizeMode = SizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = FillType;

  type = SpriteType.SIMPLE;
  fillType = FillType.HORIZONTAL;
  /** Where the fill begins, 0 to 1 (radial: turns counter-clockwise from the right). */
  fillStart = 0;
  /** How much shows, 0 to 1; negative runs backwards from the start. */
  fillRange = 1;
  /** Centre of a radial fill as fractions of the rectangle. */
  fillCenter: Vec2 = { x: 0.5, y: 0.5 };
  /** Sliced: borders of the picture that keep their size. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SizeMode.TRIMMED;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    this.applySize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySize();
  }

  override onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (f && this.node && this._sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(f.width, f.height);
  }

  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    const f = this._spriteFrame;
    if (!f) return;
    const box = this.node.getLocalRect(scratchBox);
    if (box.width === 0 || box.height === 0 || !boundsMeet(m, box, viewportOf(ctx))) return;
    const tint = this.node.color;
    if (this.type === SpriteType.SLICED) {
      const ins = { left: this.insetLeft, right: this.insetRight, top: this.insetTop, bottom: this.insetBottom };
      for (const p of slicePieces(f.rect, box, ins)) ctx.drawImage(f.texture, p.src, m, p.dst, alpha, tint);
    } else if (this.type === SpriteType.FILLED && this.fillType === FillType.RADIAL) {
      this.renderRadial(ctx, m, alpha, f, box);
    } else if (this.type === SpriteType.FILLED) {
      const piece = this.linearPiece(f.rect, box);
      if (piece) ctx.drawImage(f.texture, piece.src, m, piece.dst, alpha, tint);
    } else {
      ctx.drawImage(f.texture, f.rect, m, box, alpha, tint);
    }
  }

  private linearPiece(src: Rect, box: Rect): { src: Rect; dst: Rect } | null {
    const [a, b] = fillSpan(this.fillStart, this.fillRange);
    if (b <= a) return null;
    if (this.fillType === FillType.HORIZONTAL) {
      return {
        src: { x: src.x + a * src.width, y: src.y, width: (b - a) * src.width, height: src.height },
        dst: { x: box.x + a * box.width, y: box.y, width: (b - a) * box.width, height: box.height },
      };
    }
    // the fill grows upwards from the bottom; the picture's rows run top down
    return {
      src: { x: src.x, y: src.y + (1 - b) * src.height, width: src.width, height: (b - a) * src.height },
      dst: { x: box.x, y: box.y + a * box.height, width: box.width, height: (b - a) * box.height },
    };
  }

  private renderRadial(ctx: RenderContext, m: Mat2D, alpha: number, f: SpriteFrame, box: Rect): void {
    const range = this.fillRange;
    if (range === 0) return;
    if (Math.abs(range) >= 1) {
      ctx.drawImage(f.texture, f.rect, m, box, alpha, this.node.color);
      return;
    }
    ctx.pushClipPolygon(m, piePolygon(box, this.fillCenter, this.fillStart, range));
    ctx.drawImage(f.texture, f.rect, m, box, alpha, this.node.color);
    ctx.popClip();
  }
}

// a sprite's box is used during its own render call only, and contexts use what they are given at once
const scratchBox: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** The target's area in drawing units: the context's own when it says, else the window. */
function viewportOf(ctx: RenderContext): Rect {
  return ctx.viewport ?? { x: 0, y: 0, width: director.visibleSize.width, height: director.visibleSize.height };
}
