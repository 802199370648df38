import { CanvasRenderer } from "../CanvasRenderer";
import type { ScreenRenderer } from "../ScreenRenderer";
import { GlRenderer } from "./GlRenderer";

/** Which renderer the page asked for with `?renderer=`: "canvas" or "webgl"; anything else takes the default. */
export type RendererChoice = "canvas" | "webgl";

/** WebGL 2 when asked for and the browser has it; Canvas 2D otherwise. `onRestored` hears of a lost context coming back. */
export function chooseRenderer(canvas: HTMLCanvasElement, asked: string | null, onRestored: () => void): ScreenRenderer {
  const choice: RendererChoice = asked === "canvas" || asked === "webgl" ? asked : "canvas";
  const gl = choice === "webgl" ? GlRenderer.create(canvas) : null;
  if (!gl) return new CanvasRenderer(canvas);
  gl.onRestored = onRestored;
  return gl;
}
