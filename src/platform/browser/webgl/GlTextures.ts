import type { Texture } from "../../../engine";
import { isDrawable, isPixelBlock } from "../PictureCache";
import { GlAtlas, PAGE_FROM, PICTURE_PAGES, TEXT_PAGES, type GlSurface, type Place } from "./GlAtlas";

/**
 * A texture's life on the GPU; `gen` tells whether it belongs to the current context. Its pixels
 * lie at (x, y) of `surface`, a texture of its own or a page shared with other pictures.
 */
export interface GlPicture {
  owner: GlTextures;
  surface: GlSurface;
  /** Which pages it was put in, when it shares a page. */
  atlas: GlAtlas | null;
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

/** What a texture is drawn as: a picture (drawn small as well as whole) or a label's text, drawn at its own size. */
export type PictureKind = "picture" | "text";

/**
 * The GPU copies of the game's textures, uploaded when first drawn and again after a lost context
 * (each from the source it keeps), so the game never notices the GPU's memory coming and going.
 * Small pictures share picture pages and labels' texts share text pages, so a frame binds few textures.
 */
export class GlTextures {
  /** Bumped on every new context: every picture of an older one is uploaded again when next drawn. */
  gen = 0;
  private maxSize = 4096;
  private readonly pictures = new GlAtlas(PICTURE_PAGES);
  private readonly texts = new GlAtlas(TEXT_PAGES);
  /** Texts in the text pages now, so that starting the pages afresh sends each back to be placed again. */
  private readonly placedTexts = new Set<GlPicture>();
  /** Pictures uploaded since the GPU was last asked how that went. */
  private readonly uploaded: GlPicture[] = [];

  /**
   * `scratch` is told whenever an upload binds a texture on unit 0 behind the batch's back; `flush`
   * sends what is gathered, before pages that gathered draws sample from are taken away.
   */
  constructor(
    private gl: WebGL2RenderingContext,
    private readonly scratch: () => void,
    private readonly flush: () => void,
  ) {}

  /** A new context: everything is uploaded again from its source. */
  reset(gl: WebGL2RenderingContext): void {
    this.gl = gl;
    this.gen++;
    this.pictures.reset();
    this.texts.reset();
    this.placedTexts.clear();
    this.uploaded.length = 0;
    this.maxSize = gl.getParameter(gl.MAX_TEXTURE_SIZE) as number;
  }

  /** The texture ready to draw from, or null when it cannot be drawn. */
  of(tex: Texture, kind: PictureKind = "picture"): GlPicture | null {
    let p = this.record(tex);
    if (p && p.gen === this.gen) return p.failed ? null : p;
    p ??= this.entry(tex);
    tex.gpu = p;
    if ("isRenderTexture" in tex) this.makeTarget(p);
    else this.upload(p, tex, kind);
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
    if (p.surface.levels > 0) p.surface.mipsStale = true;
  }

  /** Lets a texture's GPU copy go now rather than when it is collected. */
  drop(tex: Texture): void {
    const p = this.record(tex);
    if (!p) return;
    tex.gpu = undefined;
    if (p.gen !== this.gen || p.surface.gl === null) return;
    if (p.atlas) {
      // a picture page's pictures stay where they are; a text's place goes to the next text of its size
      if (p.atlas === this.texts && this.placedTexts.delete(p)) this.texts.release(p, p.width, p.height);
      return;
    }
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
      owner: this,
      surface: ownSurface(null),
      atlas: null,
      x: 0,
      y: 0,
      surfaceWidth: tex.width,
      surfaceHeight: tex.height,
      gen: this.gen,
      failed: false,
      flipY: "isRenderTexture" in tex,
      width: tex.width,
      height: tex.height,
      fbo: null,
      depthStencil: null,
    };
  }

  private begin(p: GlPicture, filter: number): WebGLTexture | null {
    const gl = this.gl;
    p.gen = this.gen;
    p.failed = false;
    p.surface = ownSurface(gl.createTexture(), filter === gl.LINEAR ? 0 : 1);
    p.atlas = null;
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

  private upload(p: GlPicture, tex: Texture, kind: PictureKind): void {
    const gl = this.gl;
    const s = tex.source;
    const decoded = isDrawable(s);
    const smallCopies = kind === "picture";
    if (!decoded && !isPixelBlock(s)) return this.fail(p, tex, "it has no pixels");
    if (tex.width > this.maxSize || tex.height > this.maxSize) return this.fail(p, tex, `it is larger than ${this.maxSize} pixels`);
    if (decoded && smallCopies && tex.width <= PAGE_FROM && tex.height <= PAGE_FROM && this.intoPage(p, s, this.pictures)) return;
    if (decoded && !smallCopies && this.intoPage(p, s, this.texts)) return;
    // decoded pictures are drawn small as well as whole: halved copies keep them smooth there
    const mip = smallCopies && decoded && tex.width >= 64 && tex.height >= 64;
    this.begin(p, mip ? gl.LINEAR_MIPMAP_LINEAR : gl.LINEAR);
    if (decoded) gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, s);
    else gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, s.width, s.height, 0, gl.RGBA, gl.UNSIGNED_BYTE, s.data);
    if (mip) gl.generateMipmap(gl.TEXTURE_2D);
    // a label's block is a canvas this renderer made at a size it checked: only pictures are worth asking after
    if (smallCopies) this.uploaded.push(p);
  }

  /** Copies the picture into one of the atlas's pages; false when no page has room. */
  private intoPage(p: GlPicture, s: TexImageSource, atlas: GlAtlas): boolean {
    const gl = this.gl;
    let at = atlas.place(gl, p.width, p.height);
    if (!at && atlas === this.texts && atlas.full && atlas.fits(p.width, p.height)) at = this.textsAfresh(p.width, p.height);
    this.scratch();
    if (!at) return false;
    p.gen = this.gen;
    p.failed = false;
    p.surface = at.surface;
    p.atlas = atlas;
    p.x = at.x;
    p.y = at.y;
    p.surfaceWidth = p.surfaceHeight = atlas.shape.side;
    this.bindScratch(at.surface.gl);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, at.x, at.y, gl.RGBA, gl.UNSIGNED_BYTE, s);
    if (at.surface.levels > 0) at.surface.mipsStale = true;
    if (atlas === this.texts) this.placedTexts.add(p);
    // a label's block is a canvas this renderer made at a size it checked: only pictures are worth asking after
    else this.uploaded.push(p);
    return true;
  }

  /**
   * The text pages are full: they start again empty, after what was gathered from them is drawn, and
   * every text on them is placed again when next drawn (texts that went out of use no longer take room).
   */
  private textsAfresh(w: number, h: number): Place | null {
    this.flush();
    this.texts.clear(this.gl);
    for (const p of this.placedTexts) p.gen = -1;
    this.placedTexts.clear();
    return this.texts.place(this.gl, w, h);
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
    if (p.surface.gl && !p.surface.shared) this.gl.deleteTexture(p.surface.gl);
    p.surface = ownSurface(null);
    p.atlas = null;
    p.gen = this.gen;
    p.failed = true;
    console.warn(`webgl: a ${p.width}×${p.height} picture${tex ? ` (#${tex.id})` : ""} is not drawn: ${why}`);
  }
}

function ownSurface(gl: WebGLTexture | null, levels = 0): GlSurface {
  return { gl, stamp: 0, unit: 0, bound: -1, mipsStale: false, levels, shared: false };
}
