/*
 * Clears a canvas, then has one shared CanvasContext draw the scene on it, for the window or for
 * an off-screen texture. Each pass goes clear, begin, drawScene, end, and begin replaces the
 * context's target, base matrix and size, so one pass must finish before another starts. Textures
 * are canvases whose pixels can be written, drawn into and read back. The picture cache is shared
 * with the context and is told whenever a texture's pixels change, because masks kept between
 * frames are compared through it.
 */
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
} from "../../engine";
import { CanvasContext } from "./CanvasContext";
import { context2d, createCanvas, cssColor, type Canvas2D, type Context2D } from "./canvasTypes";
import { PictureCache } from "./PictureCache";
import { DESIGN_HEIGHT, fitCanvas, screenBase, type ScreenRenderer, type ViewSize } from "./ScreenRenderer";
import { TextCache } from "./TextCache";

/**
 * What createRenderTexture hands out. The casts in renderCameraToTexture and readPixels are
 * unchecked, so both need a texture whose source is a canvas.
 */
interface CanvasTexture extends RenderTexture {
  source: Canvas2D;
}

/**
 * Draws scenes on a 2D canvas: 1080 design units fill the window's height (the width follows its
 * aspect ratio), at the device's pixel density; y points up in design space and down on the canvas.
 */
export class CanvasRenderer implements ScreenRenderer {
  readonly pictures = new PictureCache();
  readonly text = new TextCache();
  private readonly g: Context2D;
  private readonly context: CanvasContext;
  private readonly screenBase = new Mat2D();
  /** Device pixels per design unit. */
  pixelScale = 1;
  designWidth = DESIGN_HEIGHT * (16 / 9);

  constructor(readonly canvas: HTMLCanvasElement) {
    this.g = context2d(canvas, { alpha: false });
    this.context = new CanvasContext(this.pictures, this.text);
  }

  /** Sizes the canvas for the window and answers the new design size. */
  resize(view: ViewSize): { width: number; height: number } {
    ({ pixelScale: this.pixelScale, designWidth: this.designWidth } = fitCanvas(this.canvas, view));
    // Refills the same matrix from the pixelScale assigned just above, so the order matters.
    screenBase(this.screenBase, this.pixelScale, this.canvas.height, false);
    return { width: this.designWidth, height: DESIGN_HEIGHT };
  }

  renderFrame(scene: Node): void {
    const g = this.g;
    const cameras = screenCameras();
    // One clear serves all cameras, in the first one's colour; later cameras draw over what
    // earlier ones left.
    this.clear(g, this.canvas.width, this.canvas.height, cameras[0]?.clearColor ?? defaultClearColor());
    this.context.begin(g, this.screenBase, this.canvas.width, this.canvas.height);
    if (cameras.length === 0) drawScene(this.context, scene, null);
    for (const cam of cameras) drawScene(this.context, scene, cam);
    this.context.end();
    this.text.endFrame();
  }

  /** The camera's position lands at the texture's centre, one design unit to a texture pixel. */
  renderCameraToTexture(scene: Node, camera: Node, target: RenderTexture): void {
    const canvas = (target as CanvasTexture).source;
    const g = context2d(canvas);
    const cam = camera.getComponent(Camera);
    this.clear(g, target.width, target.height, cam?.clearColor ?? { r: 0, g: 0, b: 0, a: 0 });
    this.context.begin(g, this.textureBase(target, cam), target.width, target.height);
    drawScene(this.context, scene, cam);
    this.context.end();
    // Drawing bypasses updateTexture, so the change is reported here, for the whole texture.
    this.pictures.changed(target);
  }

  createTexture(width: number, height: number, pixels?: Uint8Array): Texture {
    const canvas = createCanvas(width, height);
    const tex: Texture = { id: newTextureId(), width, height, source: canvas };
    if (pixels) this.updateTexture(tex, pixels);
    return tex;
  }

  updateTexture(tex: Texture, pixels: Uint8Array, region?: { x: number; y: number; width: number; height: number }): void {
    const r = region ?? { x: 0, y: 0, width: tex.width, height: tex.height };
    const canvas = tex.source as Canvas2D;
    // A view on the caller's bytes, not a copy; byteOffset keeps it right when pixels is itself
    // part of a larger buffer. The length comes from the region, so pixels must hold width *
    // height * 4 bytes, tightly packed.
    const data = new Uint8ClampedArray(pixels.buffer, pixels.byteOffset, r.width * r.height * 4);
    context2d(canvas).putImageData(new ImageData(data, r.width, r.height), r.x, r.y);
    this.pictures.changed(tex, r);
  }

  createRenderTexture(width: number, height: number): RenderTexture {
    const canvas = createCanvas(width, height);
    const tex: CanvasTexture = { id: newTextureId(), width, height, source: canvas, isRenderTexture: true };
    return tex;
  }

  readPixels(rt: RenderTexture): Uint8Array {
    const canvas = (rt as CanvasTexture).source;
    const { width, height } = rt;
    const top = context2d(canvas, { willReadFrequently: true }).getImageData(0, 0, width, height).data;
    const out = new Uint8Array(width * height * 4);
    const row = width * 4;
    // getImageData gives the top row first and the result starts with the bottom one: at height 3,
    // output row 0 is canvas row 2.
    for (let y = 0; y < height; y++) out.set(top.subarray((height - 1 - y) * row, (height - y) * row), y * row);
    return out;
  }

  /** Design units to texture pixels, shifted so the camera's view centre is the texture's centre. */
  private textureBase(target: RenderTexture, cam: Camera | null): Mat2D {
    const visible = cam ? director.visibleSize : { width: target.width, height: target.height };
    const dx = (target.width - visible.width) / 2;
    const dy = (target.height - visible.height) / 2;
    // For a 200 by 100 texture and a visible size of 1920 by 1080, dx is -860 and dy is -490, so
    // the point (960, 540) lands at (100, 50). Without a camera both are 0 and the origin is the
    // bottom left corner.
    return new Mat2D(1, 0, 0, -1, dx, target.height - dy);
  }

  private clear(g: Context2D, width: number, height: number, c: Color): void {
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
    if (c.a >= 255) {
      g.fillStyle = cssColor(c.r, c.g, c.b);
      g.fillRect(0, 0, width, height);
      return;
    }
    // A translucent fill blends with what is there, so the old pixels must go first.
    g.clearRect(0, 0, width, height);
    if (c.a > 0) {
      g.globalAlpha = c.a / 255;
      g.fillStyle = cssColor(c.r, c.g, c.b);
      g.fillRect(0, 0, width, height);
    }
  }
}
