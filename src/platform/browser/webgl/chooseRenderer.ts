import { CanvasRenderer } from "../CanvasRenderer";
import type { ScreenRenderer } from "../ScreenRenderer";
import { GlRenderer } from "./GlRenderer";

/**
 * WebGL 2 when the page asks for it (`?renderer=webgl`) and the browser has it; Canvas 2D otherwise.
 * `onRestored` hears of a lost context coming back.
 */
export function chooseRenderer(canvas: HTMLCanvasElement, asked: string | null, onRestored: () => void): ScreenRenderer {
  const gl = asked === "webgl" ? GlRenderer.create(canvas) : null;
  if (!gl) return new CanvasRenderer(canvas);
  gl.onRestored = onRestored;
  return gl;
}
