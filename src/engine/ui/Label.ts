import { Component } from "../core/Component";
import type { Color, Mat2D, Rect } from "../core/math";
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

/** A label's last layout and what it was made from. */
interface LabelFit {
  ctx: RenderContext | null;
  source: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
  overflow: Overflow;
  wrap: boolean;
  /** The box's sides the layout read (0 where it reads none). */
  boxWidth: number;
  boxHeight: number;
  /** The lines joined, the font's scale, and the size a self-sizing label takes. */
  text: string;
  scale: number;
  width: number;
  height: number;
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
  private readonly fit: LabelFit = {
    ctx: null,
    source: "",
    fontSize: 0,
    lineHeight: 0,
    fontFamily: "",
    bold: false,
    overflow: Overflow.NONE,
    wrap: false,
    boxWidth: -1,
    boxHeight: -1,
    text: "",
    scale: 1,
    width: 0,
    height: 0,
  };
  private readonly drawn: TextStyle = this.style(0, 0);
  private readonly box: Rect = { x: 0, y: 0, width: 0, height: 0 };

  get string(): string {
    return this._string;
  }

  /** Numbers (a coin count) show as their decimal text; null and undefined as nothing. */
  set string(v: string | number) {
    this._string = v === null || v === undefined ? "" : String(v);
  }

  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    const node = this.node;
    const fit = this.layout(ctx);
    if (this.overflow === Overflow.NONE) node.setContentSize(fit.width, fit.height);
    else if (this.overflow === Overflow.RESIZE_HEIGHT) node.height = fit.height;
    if (!this._string) return;
    const box = node.getLocalRect(this.box);
    const clamp = this.overflow === Overflow.CLAMP;
    if (clamp) ctx.pushClipPolygon(m, rectPoints(box));
    ctx.drawText(m, fit.text, box, this.drawStyle(fit.scale), node.color, alpha);
    if (clamp) ctx.popClip();
  }

  /** The lines and font scale for the text in the node's box, laid out again only when something they depend on changed. */
  private layout(ctx: RenderContext): LabelFit {
    const node = this.node;
    const f = this.fit;
    // a label that sizes itself is laid out whatever its box was
    const sized = this.overflow === Overflow.NONE;
    const boxW = sized ? 0 : node.width;
    const boxH = this.overflow === Overflow.SHRINK ? node.height : 0;
    if (
      f.ctx === ctx &&
      f.source === this._string &&
      f.fontSize === this.fontSize &&
      f.lineHeight === this.lineHeight &&
      f.fontFamily === this.fontFamily &&
      f.bold === this.bold &&
      f.overflow === this.overflow &&
      f.wrap === this.enableWrapText &&
      f.boxWidth === boxW &&
      f.boxHeight === boxH
    ) {
      return f;
    }
    const style = this.style(this.fontSize, this.lineHeight);
    const measure = (s: string): number => ctx.measureText(s, style);
    const wraps = this.enableWrapText && !sized;
    let lines = breakLines(this._string, wraps ? node.width : null, measure);
    let scale = 1;
    if (this.overflow === Overflow.SHRINK) {
      scale = this.shrinkFactor(ctx);
      if (scale < 1) {
        Object.assign(style, { fontSize: this.fontSize * scale, lineHeight: this.lineHeight * scale });
        lines = breakLines(this._string, wraps ? node.width : null, (s) => ctx.measureText(s, style));
      }
    }
    Object.assign(f, {
      ctx,
      source: this._string,
      fontSize: this.fontSize,
      lineHeight: this.lineHeight,
      fontFamily: this.fontFamily,
      bold: this.bold,
      overflow: this.overflow,
      wrap: this.enableWrapText,
      boxWidth: boxW,
      boxHeight: boxH,
      text: lines.join("\n"),
      scale,
      width: sized ? Math.max(0, ...lines.map(measure)) : 0,
      height: lines.length * this.lineHeight,
    });
    return f;
  }

  /** The style to draw with, one object kept per label since contexts use it at once. */
  private drawStyle(scale: number): TextStyle {
    const s = this.drawn;
    s.fontSize = this.fontSize * scale;
    s.lineHeight = this.lineHeight * scale;
    s.fontFamily = this.fontFamily;
    s.align = H_ALIGN[this.horizontalAlign];
    s.verticalAlign = V_ALIGN[this.verticalAlign];
    s.bold = this.bold;
    s.outlineColor = this.outline ? this.outline.color : null;
    s.outlineWidth = this.outline ? this.outline.width : 0;
    return s;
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
