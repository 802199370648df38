/** A 2D canvas the renderer draws on: on the page or off-screen. */
export type Canvas2D = HTMLCanvasElement | OffscreenCanvas;
/**
 * The matching drawing context, so that drawing code need not know which kind of canvas it has.
 */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function createCanvas(width: number, height: number): Canvas2D {
  // Rounds up so that fractional content still fits, and never below one pixel: 10.2 becomes 11
  // and 0 becomes 1.
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

export function context2d(canvas: Canvas2D, opts?: CanvasRenderingContext2DSettings): Context2D {
  const ctx = canvas.getContext("2d", opts) as Context2D | null;
  if (!ctx) throw new Error("2D canvas is not available");
  return ctx;
}

export function cssColor(r: number, g: number, b: number): string {
  // `| 0` drops the fraction, so 127.9 becomes 127; nothing here limits the range.
  return `rgb(${r | 0},${g | 0},${b | 0})`;
}
