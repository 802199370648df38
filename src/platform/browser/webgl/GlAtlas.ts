/** A GPU texture that draws choose a unit for; pictures packed into a page share one. */
export interface GlSurface {
  gl: WebGLTexture | null;
  /** The batch that last chose a unit for it, and that unit. */
  stamp: number;
  unit: number;
  /** The unit it was last bound to by a draw (a hint: the batch checks it). */
  bound: number;
  /** Its smaller copies need making again before the next draw from it. */
  mipsStale: boolean;
}

/** Side of a page in pixels. */
export const PAGE = 2048;
/** Pictures up to this size on both sides go into pages. */
export const PAGE_FROM = 512;
/** Clear pixels around each picture, so smoothing and smaller copies do not take in a neighbour. */
const PAD = 4;
/** Halvings kept of a page: beyond them the padding would no longer keep neighbours apart. */
export const PAGE_LEVELS = 2;
/** Pages at most; a picture that finds no room after them gets a texture of its own. */
const MAX_PAGES = 8;

interface Shelf {
  y: number;
  height: number;
  x: number;
}

interface Page {
  surface: GlSurface;
  shelves: Shelf[];
  top: number;
}

/**
 * Packs small pictures into a few large textures when they are first drawn (rows of shelves), so a
 * screen of many pictures draws from a handful of textures and binds them once.
 */
export class GlAtlas {
  private pages: Page[] = [];

  /** Forgets every page (a new context): pictures are placed again when next drawn. */
  reset(): void {
    this.pages = [];
  }

  /** A place for a picture of w×h: the page's surface and the picture's top-left pixel there, or null. */
  place(gl: WebGL2RenderingContext, w: number, h: number): { surface: GlSurface; x: number; y: number } | null {
    const pw = w + PAD * 2;
    const ph = h + PAD * 2;
    for (const page of this.pages) {
      const at = this.fit(page, pw, ph);
      if (at) return { surface: page.surface, x: at.x + PAD, y: at.y + PAD };
    }
    if (this.pages.length >= MAX_PAGES) return null;
    const page: Page = { surface: this.newSurface(gl), shelves: [], top: 0 };
    if (!page.surface.gl) return null;
    this.pages.push(page);
    const at = this.fit(page, pw, ph);
    return at && { surface: page.surface, x: at.x + PAD, y: at.y + PAD };
  }

  /** The lowest shelf the picture fits on without wasting more than half its height, or a new one. */
  private fit(page: Page, w: number, h: number): { x: number; y: number } | null {
    for (const s of page.shelves) {
      if (s.height >= h && s.height <= h * 2 && s.x + w <= PAGE) {
        const at = { x: s.x, y: s.y };
        s.x += w;
        return at;
      }
    }
    if (page.top + h > PAGE || w > PAGE) return null;
    const shelf = { y: page.top, height: h, x: w };
    page.shelves.push(shelf);
    page.top += h;
    return { x: 0, y: shelf.y };
  }

  private newSurface(gl: WebGL2RenderingContext): GlSurface {
    const t = gl.createTexture();
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, t);
    gl.texStorage2D(gl.TEXTURE_2D, PAGE_LEVELS + 1, gl.RGBA8, PAGE, PAGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR_MIPMAP_LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAX_LEVEL, PAGE_LEVELS);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    // WebGL hands out new textures cleared, so the padding around each picture is clear
    return { gl: t, stamp: 0, unit: 0, bound: -1, mipsStale: true };
  }
}
