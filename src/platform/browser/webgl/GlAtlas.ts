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
  /** Halvings it keeps beyond its own size (0: none to make). */
  levels: number;
  /** A page many pictures share: no one picture's drop may delete it. */
  shared: boolean;
}

/** How a family of pages is cut: side in pixels, clear pixels around each picture, halvings kept, pages at most. */
export interface PageShape {
  side: number;
  pad: number;
  levels: number;
  maxPages: number;
}

/** Halvings kept of a picture page: beyond them the padding would no longer keep neighbours apart. */
export const PAGE_LEVELS = 2;
/** Pages of pictures: padded so that smoothing and smaller copies do not take in a neighbour. */
export const PICTURE_PAGES: PageShape = { side: 2048, pad: 4, levels: PAGE_LEVELS, maxPages: 8 };
/** Pages of labels' text, drawn at their own size: a pixel apart is enough. */
export const TEXT_PAGES: PageShape = { side: 1024, pad: 1, levels: 0, maxPages: 2 };
/** Pictures up to this size on both sides go into picture pages. */
export const PAGE_FROM = 512;

interface Shelf {
  y: number;
  height: number;
  x: number;
}

interface Page {
  surface: GlSurface;
  shelves: Shelf[];
  top: number;
  /** Places let go, by their padded size "w×h", for the next picture of that very size. */
  free: Map<string, { x: number; y: number }[]>;
}

/** Where a picture was put: its page's surface and its top-left pixel there. */
export interface Place {
  surface: GlSurface;
  x: number;
  y: number;
}

/**
 * Packs small pictures into a few large textures when they are first drawn (rows of shelves), so a
 * screen of many pictures draws from a handful of textures and binds them once.
 */
export class GlAtlas {
  private pages: Page[] = [];

  constructor(readonly shape: PageShape) {}

  /** Forgets every page (a new context): pictures are placed again when next drawn. */
  reset(): void {
    this.pages = [];
  }

  /** Deletes every page on this context; what was placed must be placed again. */
  clear(gl: WebGL2RenderingContext): void {
    for (const page of this.pages) gl.deleteTexture(page.surface.gl);
    this.pages = [];
  }

  /** Whether every page is taken, so that a picture finding no room cannot open another. */
  get full(): boolean {
    return this.pages.length >= this.shape.maxPages;
  }

  /** Whether a picture of w×h fits on an empty page. */
  fits(w: number, h: number): boolean {
    const { side, pad } = this.shape;
    return w + pad * 2 <= side && h + pad * 2 <= side;
  }

  /** A place for a picture of w×h, or null: a place of that size let go, else room on a shelf, else a new page. */
  place(gl: WebGL2RenderingContext, w: number, h: number): Place | null {
    if (!this.fits(w, h)) return null;
    const { pad } = this.shape;
    const pw = w + pad * 2;
    const ph = h + pad * 2;
    for (const page of this.pages) {
      const at = page.free.get(`${pw}×${ph}`)?.pop() ?? this.fit(page, pw, ph);
      if (at) return { surface: page.surface, x: at.x + pad, y: at.y + pad };
    }
    if (this.full) return null;
    const page: Page = { surface: this.newSurface(gl), shelves: [], top: 0, free: new Map() };
    if (!page.surface.gl) return null;
    this.pages.push(page);
    const at = this.fit(page, pw, ph);
    return at && { surface: page.surface, x: at.x + pad, y: at.y + pad };
  }

  /** The picture of w×h at the place is gone: the next picture of its size may take the place. */
  release(place: Place, w: number, h: number): void {
    const page = this.pages.find((p) => p.surface === place.surface);
    if (!page) return;
    const { pad } = this.shape;
    const key = `${w + pad * 2}×${h + pad * 2}`;
    const list = page.free.get(key) ?? [];
    list.push({ x: place.x - pad, y: place.y - pad });
    page.free.set(key, list);
  }

  /** The lowest shelf the picture fits on without wasting more than half its height, or a new one. */
  private fit(page: Page, w: number, h: number): { x: number; y: number } | null {
    const side = this.shape.side;
    for (const s of page.shelves) {
      if (s.height >= h && s.height <= h * 2 && s.x + w <= side) {
        const at = { x: s.x, y: s.y };
        s.x += w;
        return at;
      }
    }
    if (page.top + h > side || w > side) return null;
    const shelf = { y: page.top, height: h, x: w };
    page.shelves.push(shelf);
    page.top += h;
    return { x: 0, y: shelf.y };
  }

  private newSurface(gl: WebGL2RenderingContext): GlSurface {
    const { side, levels } = this.shape;
    const t = gl.createTexture();
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, t);
    gl.texStorage2D(gl.TEXTURE_2D, levels + 1, gl.RGBA8, side, side);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, levels > 0 ? gl.LINEAR_MIPMAP_LINEAR : gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAX_LEVEL, levels);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    // WebGL hands out new textures cleared, so the padding around each picture is clear
    return { gl: t, stamp: 0, unit: 0, bound: -1, mipsStale: levels > 0, levels, shared: true };
  }
}
