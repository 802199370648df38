import type { Color, TextStyle } from "../../engine";
import { context2d, createCanvas, cssColor, type Canvas2D, type Context2D } from "./canvasTypes";

/** A rasterised block of text; sizes in design units, the canvas at `scale` pixels per unit. */
export interface TextBlock {
  canvas: Canvas2D;
  width: number;
  height: number;
  /** Room around the glyphs for the outline, included in width and height. */
  pad: number;
  lastUsed: number;
  /** Set once the block is let go: its canvas may hold another text by now. */
  dropped: boolean;
}

/** What a label drew last with a style object it keeps, so the next frame finds its block without building a key. */
interface LastDrawn {
  text: string;
  boxWidth: number;
  scale: number;
  style: TextStyle;
  outline: Color | null;
  color: Color;
  block: TextBlock;
}

/** Frames a block may go unused before its canvas is let go. */
const KEEP_FRAMES = 120;
/** Canvases of let-go blocks kept for new texts of their size (a countdown's next second). */
const SPARE_CANVASES = 16;

/** Whether two styles lay text out and paint it alike (colours are compared by the caller). */
function sameStyle(a: TextStyle, b: TextStyle): boolean {
  return (
    a.fontSize === b.fontSize &&
    a.lineHeight === b.lineHeight &&
    a.fontFamily === b.fontFamily &&
    a.bold === b.bold &&
    a.align === b.align &&
    a.wrap === b.wrap &&
    a.outlineWidth === b.outlineWidth
  );
}

function sameColor(a: Color | null, b: Color | null): boolean {
  return a === b || (!!a && !!b && a.r === b.r && a.g === b.g && a.b === b.b);
}

function fontOf(style: TextStyle, px: number): string {
  return `${style.bold ? "bold " : ""}${px}px ${style.fontFamily || "sans-serif"}`;
}

/**
 * Labels' text, each distinct text and style rasterised once into its own canvas and drawn as a picture
 * afterwards, so a frame never lays out or rasterises text that did not change.
 */
export class TextCache {
  private readonly blocks = new Map<string, TextBlock>();
  private widths = new Map<string, number>();
  private readonly measureCtx: Context2D = context2d(createCanvas(1, 1));
  private frame = 0;

  private readonly last = new WeakMap<TextStyle, LastDrawn>();
  private spares: Canvas2D[] = [];

  /**
   * `onDrop` hears of each canvas let go, so a copy kept elsewhere (a GPU texture) can go too;
   * `onRedraw` of a canvas drawn again with another text, so that copy takes the new pixels.
   */
  constructor(
    private readonly onDrop?: (canvas: Canvas2D) => void,
    private readonly onRedraw?: (canvas: Canvas2D) => void,
  ) {}

  /** Width of the widest line; labels ask every frame, so answers are remembered. */
  measure(text: string, style: TextStyle): number {
    const font = fontOf(style, style.fontSize);
    const key = font + "\u0001" + text;
    let w = this.widths.get(key);
    if (w === undefined) {
      this.measureCtx.font = font;
      w = 0;
      for (const line of text.split("\n")) w = Math.max(w, this.measureCtx.measureText(line).width);
      // a label counting up every frame would otherwise fill this without end
      if (this.widths.size >= 4096) this.widths = new Map();
      this.widths.set(key, w);
    }
    return w;
  }

  block(text: string, style: TextStyle, color: Color, boxWidth: number, scale: number): TextBlock {
    const seen = this.last.get(style);
    if (
      seen &&
      !seen.block.dropped &&
      seen.text === text &&
      seen.boxWidth === boxWidth &&
      seen.scale === scale &&
      sameColor(seen.outline, style.outlineColor) &&
      sameColor(seen.color, color) &&
      sameStyle(seen.style, style)
    ) {
      seen.block.lastUsed = this.frame;
      return seen.block;
    }
    const oc = style.outlineColor;
    const outline = oc ? `${oc.r},${oc.g},${oc.b}` : "";
    const tint = `${color.r},${color.g},${color.b}`;
    const key = [
      text,
      style.fontSize,
      style.lineHeight,
      style.fontFamily,
      style.bold ? 1 : 0,
      style.align,
      style.wrap ? 1 : 0,
      boxWidth,
      style.outlineWidth,
      outline,
      tint,
      scale,
    ].join("\u0001");
    let b = this.blocks.get(key);
    if (!b) {
      b = this.rasterise(text, style, color, boxWidth, scale);
      this.blocks.set(key, b);
    }
    b.lastUsed = this.frame;
    this.last.set(style, { text, boxWidth, scale, style: { ...style }, outline: oc && { ...oc }, color: { ...color }, block: b });
    return b;
  }

  /** Called once a frame: blocks no label asked for in a while are dropped. */
  endFrame(): void {
    this.frame++;
    if (this.frame % 60 !== 0) return;
    for (const [k, b] of this.blocks) {
      if (this.frame - b.lastUsed <= KEEP_FRAMES) continue;
      this.blocks.delete(k);
      b.dropped = true;
      this.spares.push(b.canvas);
    }
    // shifted apart from the call: an absent `onDrop` would skip its argument and never shorten the list
    for (let over = this.spares.length - SPARE_CANVASES; over > 0; over--) {
      const canvas = this.spares.shift()!;
      this.onDrop?.(canvas);
    }
  }

  /** A canvas of the pixel size for a new block: a spare one cleared (`reused`), else a new one. */
  private canvasFor(width: number, height: number): { canvas: Canvas2D; reused: boolean } {
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    const i = this.spares.findIndex((c) => c.width === w && c.height === h);
    if (i < 0) return { canvas: createCanvas(w, h), reused: false };
    const [canvas] = this.spares.splice(i, 1);
    const ctx = context2d(canvas);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    return { canvas, reused: true };
  }

  get size(): number {
    return this.blocks.size;
  }

  private rasterise(text: string, style: TextStyle, color: Color, boxWidth: number, scale: number): TextBlock {
    const lines = this.layout(text, style, boxWidth);
    this.measureCtx.font = fontOf(style, style.fontSize);
    const widths = lines.map((l) => this.measureCtx.measureText(l).width);
    const outline = style.outlineColor && style.outlineWidth > 0 ? style.outlineWidth : 0;
    const pad = Math.ceil(outline) + 2;
    const inner = Math.max(boxWidth, ...widths, 1);
    const width = inner + pad * 2;
    const lineHeight = style.lineHeight || style.fontSize;
    const height = Math.max(1, lines.length) * lineHeight + pad * 2;
    const { canvas, reused } = this.canvasFor(width * scale, height * scale);
    const ctx = context2d(canvas);
    ctx.scale(scale, scale);
    ctx.font = fontOf(style, style.fontSize);
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    ctx.lineJoin = "round";
    ctx.fillStyle = cssColor(color.r, color.g, color.b);
    if (outline && style.outlineColor) {
      ctx.strokeStyle = cssColor(style.outlineColor.r, style.outlineColor.g, style.outlineColor.b);
      ctx.lineWidth = outline * 2;
    }
    lines.forEach((line, i) => {
      const free = inner - widths[i];
      const x = pad + (style.align === "left" ? 0 : style.align === "center" ? free / 2 : free);
      const y = pad + (i + 0.5) * lineHeight;
      if (outline) ctx.strokeText(line, x, y);
      ctx.fillText(line, x, y);
    });
    if (reused) this.onRedraw?.(canvas);
    return { canvas, width, height, pad, lastUsed: this.frame, dropped: false };
  }

  /** Lines of the text: its own line breaks, then wrapping at the box width when asked. */
  private layout(text: string, style: TextStyle, boxWidth: number): string[] {
    const lines = text.split("\n");
    if (!style.wrap || boxWidth <= 0) return lines;
    this.measureCtx.font = fontOf(style, style.fontSize);
    const fits = (s: string) => this.measureCtx.measureText(s).width <= boxWidth;
    const out: string[] = [];
    for (const line of lines) {
      let cur = "";
      // words where there are spaces, single characters for scripts written without them
      for (const token of line.match(/\S+\s*|\s+/gu) ?? [""]) {
        if (fits(cur + token.trimEnd())) {
          cur += token;
          continue;
        }
        if (cur) out.push(cur.trimEnd());
        cur = "";
        for (const ch of token) {
          if (cur && !fits(cur + ch)) {
            out.push(cur.trimEnd());
            cur = "";
          }
          cur += ch;
        }
      }
      out.push(cur.trimEnd());
    }
    return out;
  }
}
