/*
 * Draws scenes through a `SoftwareContext` into byte buffers, four bytes a pixel, and hands back
 * copies of them. A frame goes to one screen surface kept between calls, a camera's view straight
 * into the render texture's own buffer. Both take their scale from the director's visible size at
 * the moment of the call. Screen and render textures hold rows from the bottom, other textures
 * from the top, so writes into a texture must check which kind it is.
 */
import {
  Camera,
  defaultClearColor,
  director,
  drawScene,
  Mat2D,
  newTextureId,
  screenCameras,
  type Node,
  type Renderer,
  type RenderTexture,
  type Texture,
} from "../../engine";
import { pixelsOf, pixelTexture, type PixelBuffer } from "./pixels";
import { SoftwareContext, type Smoothing, type Surface } from "./SoftwareContext";

export interface SoftwareRendererOptions {
  /** Screen pixels per design unit (1 draws 1920 × 1080 for a 16:9 window). */
  pixelScale?: number;
  smoothing?: Smoothing;
}

/**
 * The headless drawing backend: real pixels in memory for the screen and for render textures, drawn
 * only when asked (the harness never renders on its own).
 */
export class SoftwareRenderer implements Renderer {
  readonly pixelScale: number;
  readonly smoothing: Smoothing;
  /**
   * Empty until the first `renderFrame`, so `readScreen` before that gives 0 × 0 and no pixels.
   */
  private screen: Surface = { width: 0, height: 0, data: new Uint8Array(0) };

  constructor(opts: SoftwareRendererOptions = {}) {
    this.pixelScale = opts.pixelScale ?? 1;
    this.smoothing = opts.smoothing ?? "bilinear";
  }

  renderFrame(scene: Node): void {
    const { width, height } = director.visibleSize;
    const w = Math.max(1, Math.round(width * this.pixelScale));
    const h = Math.max(1, Math.round(height * this.pixelScale));
    // The buffer is replaced only when the size changes: 1920 × 1080 at scale 0.5 needs 960 × 540
    // × 4 = 2,073,600 bytes. Otherwise the old frame is still in it, and the clear below wipes it.
    if (this.screen.width !== w || this.screen.height !== h) this.screen = { width: w, height: h, data: new Uint8Array(w * h * 4) };
    const ctx = new SoftwareContext(this.screen, new Mat2D(this.pixelScale, 0, 0, this.pixelScale, 0, 0), this.smoothing);
    ctx.clear(defaultClearColor());
    const cameras = screenCameras();
    if (cameras.length === 0) drawScene(ctx, scene, null);
    // Cameras share the surface in list order, so one with a clear colour wipes whatever earlier
    // ones drew.
    for (const cam of cameras) {
      if (cam.clearColor) ctx.clear(cam.clearColor);
      drawScene(ctx, scene, cam);
    }
  }

  renderCameraToTexture(scene: Node, camera: Node, target: RenderTexture): void {
    const surface = pixelsOf(target);
    if (!surface) return;
    const cam = camera.getComponent(Camera);
    const { width, height } = director.visibleSize;
    // Each axis has its own scale: a target whose proportions differ from the visible size shows
    // the view stretched, not cropped.
    const ctx = new SoftwareContext(surface, new Mat2D(target.width / width, 0, 0, target.height / height, 0, 0), this.smoothing);
    ctx.clear(cam?.clearColor ?? null);
    drawScene(ctx, scene, cam);
  }

  createTexture(width: number, height: number, pixels?: Uint8Array): Texture {
    const data = new Uint8Array(width * height * 4);
    // Surplus input is cut off because `set` throws when the source is longer; short input leaves
    // the rest transparent black.
    if (pixels) data.set(pixels.subarray(0, data.length));
    return pixelTexture({ width, height, data });
  }

  updateTexture(tex: Texture, pixels: Uint8Array, region?: { x: number; y: number; width: number; height: number }): void {
    const buf = pixelsOf(tex);
    if (!buf) return;
    const r = region ?? { x: 0, y: 0, width: buf.width, height: buf.height };
    const up = (tex as Partial<RenderTexture>).isRenderTexture === true;
    for (let row = 0; row < r.height; row++) {
      const y = r.y + row;
      if (y < 0 || y >= buf.height) continue;
      // `y` counts from the top, so in a render texture 4 rows high `y` = 0 lands in stored row 3.
      const destRow = up ? buf.height - 1 - y : y;
      for (let col = 0; col < r.width; col++) {
        const x = r.x + col;
        if (x < 0 || x >= buf.width) continue;
        // Indexed by the region's own row and column, so skipping pixels outside the texture does
        // not shift the others.
        const s = (row * r.width + col) * 4;
        const d = (destRow * buf.width + x) * 4;
        buf.data[d] = pixels[s];
        buf.data[d + 1] = pixels[s + 1];
        buf.data[d + 2] = pixels[s + 2];
        buf.data[d + 3] = pixels[s + 3];
      }
    }
  }

  createRenderTexture(width: number, height: number): RenderTexture {
    const buf: PixelBuffer = { width, height, data: new Uint8Array(width * height * 4) };
    return { id: newTextureId(), width, height, source: buf, isRenderTexture: true };
  }

  readPixels(rt: RenderTexture): Uint8Array {
    return pixelsOf(rt)?.data.slice() ?? new Uint8Array(0);
  }

  /** The last rendered screen: its size and RGBA pixels, rows from the bottom. */
  readScreen(): { width: number; height: number; pixels: Uint8Array } {
    return { width: this.screen.width, height: this.screen.height, pixels: this.screen.data.slice() };
  }
}

/** Rows from the bottom to rows from the top (for writing a picture file a person can look at). */
export function flipRows(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const out = new Uint8Array(pixels.length);
  const stride = width * 4;
  for (let y = 0; y < height; y++) out.set(pixels.subarray(y * stride, (y + 1) * stride), (height - 1 - y) * stride);
  return out;
}
