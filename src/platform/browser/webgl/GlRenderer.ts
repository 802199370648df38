import {
  Camera,
  defaultClearColor,
  director,
  drawScene,
  Mat2D,
  newTextureId,
  screenCameras,
  type Color,
  type Node,
  type RenderTexture,
  type Texture,
} from "../../../engine";
import { DESIGN_HEIGHT, fitCanvas, screenBase, type ScreenRenderer, type ViewSize } from "../ScreenRenderer";
import type { Canvas2D } from "../canvasTypes";
import { TextCache } from "../TextCache";
import { GlBatch, type BatchStats } from "./GlBatch";
import { GlContext, type GlTools } from "./GlContext";
import { batchProgram } from "./glProgram";
import { isPixelBlock, type PixelBlock } from "../PictureCache";
import { GlTextures, type GlPicture } from "./GlTextures";

/** Pictures one draw call may take from; fewer when the GPU has fewer units. */
const MAX_UNITS = 16;

const ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  stencil: true,
  depth: false,
  antialias: false,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
};

/** A GPU name that says the drawing is emulated on the CPU. */
const SOFTWARE_GPU = /swiftshader|llvmpipe|softpipe|software|basic render/i;

/** Asks on a spare canvas, since a canvas that once gave a WebGL context can never give a 2D one. */
function hasHardwareWebGl2(): boolean {
  const gl = document.createElement("canvas").getContext("webgl2", { failIfMajorPerformanceCaveat: true });
  if (!gl) return false;
  const named = gl.getExtension("WEBGL_debug_renderer_info");
  const gpu = String(gl.getParameter(named ? named.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  gl.getExtension("WEBGL_lose_context")?.loseContext();
  return !SOFTWARE_GPU.test(gpu);
}

/**
 * Draws scenes with WebGL 2, as the canvas renderer does (1080 design units fill the window's height,
 * at the device's pixel density), in few draw calls. A lost context is waited out and rebuilt: every
 * texture is uploaded again from its source when next drawn and `onRestored` asks for a whole frame.
 */
export class GlRenderer implements ScreenRenderer {
  readonly text: TextCache;
  pixelScale = 1;
  designWidth = DESIGN_HEIGHT * (16 / 9);
  /** Called when a lost context is back, so the next frame is drawn. */
  onRestored: (() => void) | null = null;
  private gl: WebGL2RenderingContext;
  private tools: GlTools;
  private readonly batch: GlBatch;
  private readonly textures: GlTextures;
  private readonly context: GlContext;
  private readonly base = new Mat2D();
  private readonly white: Texture = {
    id: newTextureId(),
    width: 1,
    height: 1,
    source: { width: 1, height: 1, data: new Uint8Array([255, 255, 255, 255]) },
  };
  private readonly textTextures = new WeakMap<object, Texture>();
  private lost = false;
  /** Draw calls and texture binds of the last frame drawn to the screen. */
  readonly lastFrame: BatchStats = { drawCalls: 0, textureSwitches: 0 };

  /** A renderer on the canvas, or null where WebGL 2 is not to be had. */
  /** Null when the browser has no WebGL 2, or only a software one and `allowSoftware` is false. */
  static create(canvas: HTMLCanvasElement, allowSoftware: boolean): GlRenderer | null {
    if (!allowSoftware && !hasHardwareWebGl2()) return null;
    const gl = canvas.getContext("webgl2", ATTRIBUTES);
    return gl ? new GlRenderer(canvas, gl) : null;
  }

  private constructor(
    readonly canvas: HTMLCanvasElement,
    gl: WebGL2RenderingContext,
  ) {
    this.gl = gl;
    this.text = new TextCache(
      (c) => this.dropText(c),
      (c) => this.redrawText(c),
    );
    this.batch = new GlBatch(Math.min(MAX_UNITS, gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number));
    this.textures = new GlTextures(
      gl,
      () => this.batch.forgetUnit0(),
      () => this.batch.flush(),
    );
    this.context = new GlContext(this.text);
    this.tools = this.setUp(gl);
    canvas.addEventListener("webglcontextlost", (e) => {
      // without this the browser never gives the context back
      e.preventDefault();
      this.lost = true;
    });
    canvas.addEventListener("webglcontextrestored", () => {
      this.lost = false;
      this.tools = this.setUp(this.gl);
      this.onRestored?.();
    });
  }

  resize(view: ViewSize): { width: number; height: number } {
    ({ pixelScale: this.pixelScale, designWidth: this.designWidth } = fitCanvas(this.canvas, view));
    screenBase(this.base, this.pixelScale, this.canvas.height, true);
    return { width: this.designWidth, height: DESIGN_HEIGHT };
  }

  renderFrame(scene: Node): void {
    if (this.lost) return;
    const { width, height } = this.canvas;
    this.batch.resetStats();
    const cameras = screenCameras();
    this.target(null, width, height, cameras[0]?.clearColor ?? defaultClearColor());
    this.context.begin(this.tools, this.base, width, height);
    if (cameras.length === 0) drawScene(this.context, scene, null);
    for (const cam of cameras) drawScene(this.context, scene, cam);
    this.context.end();
    this.textures.checkUploads();
    this.text.endFrame();
    this.lastFrame.drawCalls = this.batch.stats.drawCalls;
    this.lastFrame.textureSwitches = this.batch.stats.textureSwitches;
  }

  /** The camera's position lands at the texture's centre, one design unit to a texture pixel. */
  renderCameraToTexture(scene: Node, camera: Node, target: RenderTexture): void {
    if (this.lost) return;
    const p = this.textures.of(target);
    if (!p) return;
    const cam = camera.getComponent(Camera);
    this.target(p, target.width, target.height, cam?.clearColor ?? { r: 0, g: 0, b: 0, a: 0 });
    const visible = cam ? director.visibleSize : { width: target.width, height: target.height };
    const base = new Mat2D(1, 0, 0, 1, (target.width - visible.width) / 2, (target.height - visible.height) / 2);
    this.context.begin(this.tools, base, target.width, target.height);
    drawScene(this.context, scene, cam);
    this.context.end();
    this.textures.checkUploads();
    this.gl.bindFramebuffer(this.gl.FRAMEBUFFER, null);
  }

  createTexture(width: number, height: number, pixels?: Uint8Array): Texture {
    const block: PixelBlock = { width, height, data: new Uint8Array(width * height * 4) };
    if (pixels) block.data.set(pixels.subarray(0, block.data.length));
    return { id: newTextureId(), width, height, source: block };
  }

  /** The source keeps the new pixels (for a lost context); the GPU copy takes only the rectangle. */
  updateTexture(tex: Texture, pixels: Uint8Array, region?: { x: number; y: number; width: number; height: number }): void {
    const r = region ?? { x: 0, y: 0, width: tex.width, height: tex.height };
    const s = tex.source;
    if (isPixelBlock(s)) {
      const row = r.width * 4;
      for (let y = 0; y < r.height; y++) s.data.set(pixels.subarray(y * row, (y + 1) * row), ((r.y + y) * s.width + r.x) * 4);
    }
    if (!this.lost) this.textures.update(tex, pixels, r);
  }

  createRenderTexture(width: number, height: number): RenderTexture {
    return { id: newTextureId(), width, height, source: null, isRenderTexture: true };
  }

  /** Rows from the bottom, as GL reads them; colours are given back their straight (not premultiplied) values. */
  readPixels(rt: RenderTexture): Uint8Array {
    const out = new Uint8Array(rt.width * rt.height * 4);
    const p = this.lost ? null : this.textures.of(rt);
    if (!p?.fbo) return out;
    const gl = this.gl;
    gl.bindFramebuffer(gl.FRAMEBUFFER, p.fbo);
    gl.readPixels(0, 0, rt.width, rt.height, gl.RGBA, gl.UNSIGNED_BYTE, out);
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    for (let i = 0; i < out.length; i += 4) {
      const a = out[i + 3];
      if (a === 0 || a === 255) continue;
      out[i] = Math.min(255, Math.round((out[i] * 255) / a));
      out[i + 1] = Math.min(255, Math.round((out[i + 1] * 255) / a));
      out[i + 2] = Math.min(255, Math.round((out[i + 2] * 255) / a));
    }
    return out;
  }

  /** Programs, buffers and state on a (new) context. */
  private setUp(gl: WebGL2RenderingContext): GlTools {
    const program = batchProgram(gl, this.batch.units);
    this.textures.reset(gl);
    this.batch.attach(gl, program);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.NONE);
    gl.pixelStorei(gl.UNPACK_ALIGNMENT, 1);
    gl.uniform2f(program.alphaTest, 0, 0);
    return { gl, program, batch: this.batch, textures: this.textures, white: this.white, textPicture: (c) => this.textPicture(c) };
  }

  /** Binds the screen (null) or a render texture and clears it to the colour, stencil included. */
  private target(p: GlPicture | null, width: number, height: number, c: Color): void {
    const gl = this.gl;
    if (p) this.batch.release(p.surface);
    gl.bindFramebuffer(gl.FRAMEBUFFER, p?.fbo ?? null);
    gl.viewport(0, 0, width, height);
    const a = c.a / 255;
    gl.clearColor((c.r / 255) * a, (c.g / 255) * a, (c.b / 255) * a, a);
    gl.clearStencil(0);
    gl.stencilMask(0xff);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
  }

  private textPicture(canvas: TexImageSource & { width: number; height: number }): GlPicture | null {
    let tex = this.textTextures.get(canvas);
    if (!tex) {
      tex = { id: newTextureId(), width: canvas.width, height: canvas.height, source: canvas };
      this.textTextures.set(canvas, tex);
    }
    return this.textures.of(tex, "text");
  }

  private dropText(canvas: Canvas2D): void {
    const tex = this.textTextures.get(canvas);
    if (!tex) return;
    this.textTextures.delete(canvas);
    this.textures.drop(tex);
  }

  /** A spare text canvas took a new text: its texture takes the new pixels in place. */
  private redrawText(canvas: Canvas2D): void {
    const tex = this.textTextures.get(canvas);
    if (tex && !this.lost) this.textures.refill(tex);
  }
}
