import { CanvasRenderer } from "../CanvasRenderer";
import type { ScreenRenderer } from "../ScreenRenderer";
import { GlRenderer } from "./GlRenderer";

/**
 * WebGL 2 where the device draws it in hardware; Canvas 2D otherwise, since a software WebGL is slower
 * than Canvas 2D. `?renderer=canvas` or `?renderer=webgl` decides instead. `onRestored` hears of a lost
 * context coming back.
 */
export function chooseRenderer(canvas: HTMLCanvasElement, asked: string | null, onRestored: () => void): ScreenRenderer {
  const gl = asked === "canvas" ? null : GlRenderer.create(canvas, asked === "webgl");
  if (!gl) return new CanvasRenderer(canvas);
  gl.onRestored = onRestored;
  return gl;
}
