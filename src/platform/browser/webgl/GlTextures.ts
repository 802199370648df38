import type { Texture } from "../../../engine";
import { isDrawable, isPixelBlock } from "../PictureCache";
import { GlAtlas, PAGE, PAGE_FROM, type GlSurface } from "./GlAtlas";

/**
 * A texture's life on the GPU; `gen` tells whether it belongs to the current context. Its pixels
 * lie at (x, y) of `surface`, a texture of its own or a page shared with other pictures.
 */
export interface GlPicture {
  owner: GlTextures;
  surface: GlSurface;
  x: number;
  y: number;
  /** Size of the surface's texture. */
  surfaceWidth: number;
  surfaceHeight: number;
  gen: number;
  /** Nothing is drawn from it: the upload failed (logged once). */
  failed: boolean;
  /** Rows run from the bottom (a render texture's). */
  flipY: boolean;
  width: number;
  height: number;
  /** Render textures only: the framebuffer drawing into it, with its stencil. */
  fbo: WebGLFramebuffer | null;
  depthStencil: WebGLRenderbuffer | null;
}

/**
 * The GPU copies of the game's textures, uploaded when first drawn and again after a lost context
 * (each from the source it keeps), so the game never notices the GPU's memory coming and going.
 */
export class GlTextures {
  /** Bumped on every new context: every picture of an older one is uploaded again when next drawn. */
  gen = 0;
  private maxSize = 4096;
  private readonly atlas = new GlAtlas();
  /** Pictures uploaded since the GPU was last asked how that went. */
  private readonly uploaded: GlPicture[] = [];

  /** `scratch` is told whenever an upload binds a texture on unit 0 behind the batch's back. */
  constructor(
    private gl: WebGL2RenderingContext,
    private readonly scratch: () => void,
  ) {}

  /** A new context: everything is uploaded again from its source. */
  reset(gl: WebGL2RenderingContext): void {
    this.gl = gl;
    this.gen++;
    this.atlas.reset();
    this.uploaded.length = 0;
    this.maxSize = gl.getParameter(gl.MAX_TEXTURE_SIZE) as number;
  }

  /** The texture ready to draw from, or null when it cannot be drawn; `smallCopies` false for one only drawn at its own size. */
  of(tex: Texture, smallCopies = true): GlPicture | null {
    let p = this.record(tex);
    if (p && p.gen === this.gen) return p.failed ? null : p;
    p ??= this.entry(tex);
    tex.gpu = p;
    if ("isRenderTexture" in tex) this.makeTarget(p);
    else this.upload(p, tex, smallCopies);
    return p.failed ? null : p;
  }

  /** The picture's pixels in the rectangle changed: only that rectangle goes to the GPU. */
  update(tex: Texture, pixels: Uint8Array, r: { x: number; y: number; width: number; height: number }): void {
    const p = this.record(tex);
    if (!p || p.gen !== this.gen || p.failed || !p.surface.gl) return;
    const gl = this.gl;
    this.bindScratch(p.surface.gl);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, p.x + r.x, p.y + r.y, r.width, r.height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    p.surface.mipsStale = true;
  }

  /** The picture's source was drawn again at the same size: its GPU copy takes it whole, in place. */
  refill(tex: Texture): void {
    const p = this.record(tex);
    const s = tex.source;
    if (!p || p.gen !== this.gen || p.failed || !p.surface.gl || !isDrawable(s)) return;
    this.bindScratch(p.surface.gl);
    this.gl.texSubImage2D(this.gl.TEXTURE_2D, 0, p.x, p.y, this.gl.RGBA, this.gl.UNSIGNED_BYTE, s);
    if (p.surfaceWidth === PAGE) p.surface.mipsStale = true;
  }

  /** Lets a texture's GPU copy go now rather than when it is collected. */
  drop(tex: Texture): void {
    const p = this.record(tex);
    if (!p) return;
    tex.gpu = undefined;
    // a page's pictures stay where they are
    if (p.gen !== this.gen || p.surface.gl === null || p.surfaceWidth === PAGE) return;
    this.gl.deleteTexture(p.surface.gl);
    if (p.fbo) this.gl.deleteFramebuffer(p.fbo);
    if (p.depthStencil) this.gl.deleteRenderbuffer(p.depthStencil);
  }

  /** This renderer's record of the texture, if it has one. */
  private record(tex: Texture): GlPicture | null {
    const p = tex.gpu as GlPicture | undefined;
    return p?.owner === this ? p : null;
  }

  private entry(tex: Texture): GlPicture {
    return {
      owner: this, surface: ownSurface(null), x: 0, y: 0, surfaceWidth: tex.width, surfaceHeight: tex.height,
      gen: this.gen, failed: false, flipY: "isRenderTexture" in tex, width: tex.width, height: tex.height, fbo: null, depthStencil: null,
    };
  }

  private begin(p: GlPicture, filter: number): WebGLTexture | null {
    const gl = this.gl;
    p.gen = this.gen;
    p.failed = false;
    p.surface = ownSurface(gl.createTexture());
    p.x = p.y = 0;
    p.surfaceWidth = p.width;
    p.surfaceHeight = p.height;
    this.bindScratch(p.surface.gl);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    return p.surface.gl;
  }

  private upload(p: GlPicture, tex: Texture, smallCopies: boolean): void {
    const gl = this.gl;
    const s = tex.source;
    const decoded = isDrawable(s);
    if (!decoded && !isPixelBlock(s)) return this.fail(p, tex, "it has no pixels");
    if (tex.width > this.maxSize || tex.height > this.maxSize) return this.fail(p, tex, `it is larger than ${this.maxSize} pixels`);
    if (decoded && smallCopies && tex.width <= PAGE_FROM && tex.height <= PAGE_FROM && this.intoPage(p, s)) return;
    // decoded pictures are drawn small as well as whole: halved copies keep them smooth there
    const mip = smallCopies && decoded && tex.width >= 64 && tex.height >= 64;
    this.begin(p, mip ? gl.LINEAR_MIPMAP_LINEAR : gl.LINEAR);
    if (decoded) gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, s);
    else gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, s.width, s.height, 0, gl.RGBA, gl.UNSIGNED_BYTE, s.data);
    if (mip) gl.generateMipmap(gl.TEXTURE_2D);
    // a label's block is a canvas this renderer made at a size it checked: only pictures are worth asking after
    if (smallCopies) this.uploaded.push(p);
  }

  /** Copies the picture into a page; false when no page has room. */
  private intoPage(p: GlPicture, s: TexImageSource): boolean {
    const gl = this.gl;
    const at = this.atlas.place(gl, p.width, p.height);
    this.scratch();
    if (!at) return false;
    p.gen = this.gen;
    p.failed = false;
    p.surface = at.surface;
    p.x = at.x;
    p.y = at.y;
    p.surfaceWidth = p.surfaceHeight = PAGE;
    this.bindScratch(at.surface.gl);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, at.x, at.y, gl.RGBA, gl.UNSIGNED_BYTE, s);
    at.surface.mipsStale = true;
    this.uploaded.push(p);
    return true;
  }

  /**
   * Asks the GPU once whether the uploads since the last call went well (each question waits for the
   * GPU, so not after every upload): after a failure, those pictures are left out and said so.
   */
  checkUploads(): void {
    if (this.uploaded.length === 0) return;
    const err = this.gl.getError();
    if (err !== this.gl.NO_ERROR && !this.gl.isContextLost()) for (const p of this.uploaded) this.fail(p, null, `the GPU answered ${err}`);
    this.uploaded.length = 0;
  }

  private makeTarget(p: GlPicture): void {
    const gl = this.gl;
    this.begin(p, gl.LINEAR);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, p.width, p.height, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    p.fbo = gl.createFramebuffer();
    p.depthStencil = gl.createRenderbuffer();
    gl.bindRenderbuffer(gl.RENDERBUFFER, p.depthStencil);
    gl.renderbufferStorage(gl.RENDERBUFFER, gl.STENCIL_INDEX8, p.width, p.height);
    gl.bindFramebuffer(gl.FRAMEBUFFER, p.fbo);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, p.surface.gl, 0);
    gl.framebufferRenderbuffer(gl.FRAMEBUFFER, gl.STENCIL_ATTACHMENT, gl.RENDERBUFFER, p.depthStencil);
    const complete = gl.checkFramebufferStatus(gl.FRAMEBUFFER) === gl.FRAMEBUFFER_COMPLETE;
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    // a texture bound to any unit while drawn into is a feedback loop: GL would skip every draw
    gl.bindTexture(gl.TEXTURE_2D, null);
    if (!complete && !gl.isContextLost()) this.fail(p, null, "its framebuffer is incomplete");
  }

  private bindScratch(t: WebGLTexture | null): void {
    this.gl.activeTexture(this.gl.TEXTURE0);
    this.gl.bindTexture(this.gl.TEXTURE_2D, t);
    this.scratch();
  }

  private fail(p: GlPicture, tex: Texture | null, why: string): void {
    if (p.surface.gl && p.surfaceWidth !== PAGE) this.gl.deleteTexture(p.surface.gl);
    p.surface = ownSurface(null);
    p.gen = this.gen;
    p.failed = true;
    console.warn(`webgl: a ${p.width}×${p.height} picture${tex ? ` (#${tex.id})` : ""} is not drawn: ${why}`);
  }
}

function ownSurface(gl: WebGLTexture | null): GlSurface {
  return { gl, stamp: 0, unit: 0, bound: -1, mipsStale: false };
}
