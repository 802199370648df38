import type { Mat2D, Renderer } from "../../engine";

/** Height of the design space; the width follows the window's shape. */
export const DESIGN_HEIGHT = 1080;

/** The window in CSS pixels and its device pixel ratio. */
export interface ViewSize {
  cssWidth: number;
  cssHeight: number;
  pixelRatio: number;
}

/** A renderer that draws on the page's canvas, sized to the window. */
export interface ScreenRenderer extends Renderer {
  /** Device pixels per design unit. */
  readonly pixelScale: number;
  readonly designWidth: number;
  /** Sizes the canvas for the window and answers the new design size. */
  resize(view: ViewSize): { width: number; height: number };
}

/**
 * Sizes the canvas at the device's pixel density for the window: 1080 design units fill its height and
 * the width follows its aspect ratio.
 */
export function fitCanvas(canvas: HTMLCanvasElement, view: ViewSize): { pixelScale: number; designWidth: number } {
  const w = Math.max(1, Math.round(view.cssWidth * view.pixelRatio));
  const h = Math.max(1, Math.round(view.cssHeight * view.pixelRatio));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  return { pixelScale: h / DESIGN_HEIGHT, designWidth: (DESIGN_HEIGHT * w) / h };
}

/** Design units to a target's pixels with y down (a 2D canvas) or, `yUp`, with y up (GL's own). */
export function screenBase(out: Mat2D, pixelScale: number, height: number, yUp: boolean): Mat2D {
  return yUp ? out.set(pixelScale, 0, 0, pixelScale, 0, 0) : out.set(pixelScale, 0, 0, -pixelScale, 0, height);
}
