import type { Texture } from "../../../engine/render/types";
import { isDrawable, isPixelBlock } from "../PictureCache";

/** A texture's life on the GPU; `gen` tells whether it belongs to the current context. */
export interface GlPicture {
  owner: GlTextures;
  gl: WebGLTexture | null;
  gen: number;
  /** Nothing is drawn from it: the upload failed (logged once). */
  failed: boolean;
  /** Rows run from the bottom (a render texture's). */
  flipY: boolean;
  width: number;
  height: number;
  /** The batch that last chose a unit for it, and that unit. */
  stamp: number;
  unit: number;
  /** The unit it was last bound to by a draw (a hint: the batch checks it). */
  bound: number;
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

  /** `scratch` is told whenever an upload binds a texture on unit 0 behind the batch's back. */
  constructor(
    private gl: WebGL2RenderingContext,
    private readonly scratch: () => void,
  ) {}

  /** A new context: everything is uploaded again from its source. */
  reset(gl: WebGL2RenderingContext): void {
    this.gl = gl;
    this.gen++;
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
    if (!p || p.gen !== this.gen || p.failed || !p.gl) return;
    const gl = this.gl;
    this.bindScratch(p.gl);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, r.x, r.y, r.width, r.height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
  }

  /** Lets a texture's GPU copy go now rather than when it is collected. */
  drop(tex: Texture): void {
    const p = this.record(tex);
    if (!p) return;
    tex.gpu = undefined;
    if (p.gen !== this.gen) return;
    if (p.gl) this.gl.deleteTexture(p.gl);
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
      owner: this, gl: null, gen: this.gen, failed: false, flipY: "isRenderTexture" in tex, width: tex.width, height: tex.height,
      stamp: 0, unit: 0, bound: -1, fbo: null, depthStencil: null,
    };
  }

  private begin(p: GlPicture, filter: number): WebGLTexture | null {
    const gl = this.gl;
    p.gen = this.gen;
    p.failed = false;
    p.gl = gl.createTexture();
    this.bindScratch(p.gl);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    return p.gl;
  }

  private upload(p: GlPicture, tex: Texture, smallCopies: boolean): void {
    const gl = this.gl;
    const s = tex.source;
    const decoded = isDrawable(s);
    if (!decoded && !isPixelBlock(s)) return this.fail(p, tex, "it has no pixels");
    if (tex.width > this.maxSize || tex.height > this.maxSize) return this.fail(p, tex, `it is larger than ${this.maxSize} pixels`);
    // decoded pictures are drawn small as well as whole: halved copies keep them smooth there
    const mip = smallCopies && decoded && tex.width >= 64 && tex.height >= 64;
    this.begin(p, mip ? gl.LINEAR_MIPMAP_LINEAR : gl.LINEAR);
    if (decoded) gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, s);
    else gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, s.width, s.height, 0, gl.RGBA, gl.UNSIGNED_BYTE, s.data);
    if (mip) gl.generateMipmap(gl.TEXTURE_2D);
    const err = gl.getError();
    if (err !== gl.NO_ERROR && !gl.isContextLost()) this.fail(p, tex, `the GPU answered ${err}`);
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
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, p.gl, 0);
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
    if (p.gl) this.gl.deleteTexture(p.gl);
    p.gl = null;
    p.gen = this.gen;
    p.failed = true;
    console.warn(`webgl: a ${p.width}×${p.height} picture${tex ? ` (#${tex.id})` : ""} is not drawn: ${why}`);
  }
}
