/*
 * Lays out and draws a text inside its node's rectangle. Layout happens in render(), since
 * measuring needs the render context: the text is broken into lines, then the overflow mode either
 * resizes the node, shrinks the font or clips the drawing. A changed text or font setting
 * therefore reaches the node's size only at the next render.
 */
import { Component } from "../core/Component";
import type { Color, Mat2D } from "../core/math";
import type { Renderable, RenderContext, TextStyle } from "../render/types";
import { rectPoints } from "./shapes";
import { breakLines } from "./textLayout";

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** The node takes the text's size. */
  NONE = 0,
  /** Text outside the node is cut off. */
  CLAMP = 1,
  /** The font shrinks until the text fits the node. */
  SHRINK = 2,
  /** Lines wrap at the node's width and the node takes their height. */
  RESIZE_HEIGHT = 3,
}

export interface LabelOutline {
  color: Color;
  width: number;
}

const H_ALIGN: Record<HorizontalAlign, TextStyle["align"]> = { 0: "left", 1: "center", 2: "right" };
const V_ALIGN: Record<VerticalAlign, TextStyle["verticalAlign"]> = { 0: "top", 1: "middle", 2: "bottom" };

/** Text in the node's rectangle, coloured by the node's colour. */
export class Label extends Component implements Renderable {
  static readonly componentName = "Label";
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  fontSize = 40;
  lineHeight = 40;
  fontFamily = "Arial";
  horizontalAlign = HorizontalAlign.CENTER;
  verticalAlign = VerticalAlign.CENTER;
  overflow = Overflow.NONE;
  enableWrapText = true;
  bold = false;
  outline: LabelOutline | null = null;

  private _string = "";

  get string(): string {
    return this._string;
  }

  /** Numbers (a coin count) show as their decimal text; null and undefined as nothing. */
  set string(v: string | number) {
    this._string = v === null || v === undefined ? "" : String(v);
  }

  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    const node = this.node;
    const style = this.style(this.fontSize, this.lineHeight);
    const measure = (s: string): number => ctx.measureText(s, style);
    // With NONE the node's width comes from the text, so wrapping at that width would be circular.
    const wraps = this.enableWrapText && this.overflow !== Overflow.NONE;
    let lines = breakLines(this._string, wraps ? node.width : null, measure);
    if (this.overflow === Overflow.NONE) {
      // The size must be set before getLocalRect() below, so that the box drawn into is the new
      // one. The 0 keeps the maximum finite if there are no lines.
      node.setContentSize(Math.max(0, ...lines.map(measure)), lines.length * this.lineHeight);
    } else if (this.overflow === Overflow.RESIZE_HEIGHT) {
      node.height = lines.length * this.lineHeight;
    } else if (this.overflow === Overflow.SHRINK) {
      const k = this.shrinkFactor(ctx);
      if (k < 1) {
        // Smaller glyphs can change where lines break, so the text is broken again at the reduced
        // size.
        Object.assign(style, { fontSize: this.fontSize * k, lineHeight: this.lineHeight * k });
        lines = breakLines(this._string, wraps ? node.width : null, (s) => ctx.measureText(s, style));
      }
    }
    // Comes after the sizing, so a label that has become empty still updates its node.
    if (!this._string) return;
    const box = node.getLocalRect();
    const clamp = this.overflow === Overflow.CLAMP;
    if (clamp) ctx.pushClipPolygon(m, rectPoints(box));
    ctx.drawText(m, lines.join("\n"), box, style, node.color, alpha);
    if (clamp) ctx.popClip();
  }

  /** The largest scale (at most 1) at which the text fits the node, found by halving steps. */
  private shrinkFactor(ctx: RenderContext): number {
    const node = this.node;
    // Line height scales with the font, so both the widest line and the total height are tested at
    // scale k.
    const fits = (k: number): boolean => {
      const style = this.style(this.fontSize * k, this.lineHeight * k);
      const measure = (s: string): number => ctx.measureText(s, style);
      const lines = breakLines(this._string, this.enableWrapText ? node.width : null, measure);
      return Math.max(0, ...lines.map(measure)) <= node.width && lines.length * style.lineHeight <= node.height;
    };
    if (fits(1)) return 1;
    let lo = 0;
    let hi = 1;
    // Keeps lo as the largest scale seen to fit and hi as one that does not. If the limit is 0.6,
    // 0.5 fits, 0.75 and 0.625 do not, and so on; twelve halvings leave a gap of 1/4096.
    for (let i = 0; i < 12; i++) {
      const mid = (lo + hi) / 2;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    // The lower end is returned so the text does not overflow; it stays 0 when no tried scale
    // fits.
    return lo;
  }

  /**
   * Wrapping is off in the result because breakLines() has already split the text.
   */
  private style(fontSize: number, lineHeight: number): TextStyle {
    return {
      fontSize,
      lineHeight,
      fontFamily: this.fontFamily,
      align: H_ALIGN[this.horizontalAlign],
      verticalAlign: V_ALIGN[this.verticalAlign],
      bold: this.bold,
      outlineColor: this.outline ? this.outline.color : null,
      outlineWidth: this.outline ? this.outline.width : 0,
      wrap: false,
    };
  }
}
