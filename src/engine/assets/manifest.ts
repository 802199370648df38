// The resource manifest "manifest.json": every file under the resources, the texture pages that hold
// the pictures, and, in a build, the hashed names files are served under. The generator writes it and
// the loader reads it, so the format lives here once.

/** A packed picture's place: [page index, x, y, width, height] in pixels of the page, rows from the top. */
export type PageFrame = readonly [number, number, number, number, number];

export interface ResourceManifest {
  /** Every resource file by its path (packed pictures included, pages not). */
  files: string[];
  /** Texture page files; a frame names its page by index here. */
  pages?: string[];
  /** Packed pictures by file path ("ui/btn_back.png"). */
  frames?: Record<string, PageFrame>;
  /** Files served under another name (a content hash in a build), by file path. */
  urls?: Record<string, string>;
  /** Small text files carried in the manifest itself (a build's tables), by file path: no request of their own. */
  inline?: Record<string, string>;
}

/** The manifest in a file's text, checked; throws on anything that is not one. */
export function parseManifest(text: string): ResourceManifest {
  const data = JSON.parse(text) as Partial<ResourceManifest> | null;
  if (!data || !isStringList(data.files)) throw new Error("manifest has no file list");
  const pages = data.pages ?? [];
  if (!isStringList(pages)) throw new Error("manifest pages are not a list of files");
  const frames = data.frames ?? {};
  for (const [path, f] of Object.entries(frames)) {
    const ok =
      Array.isArray(f) && f.length === 5 && f.every((n) => Number.isInteger(n) && n >= 0) && f[0] < pages.length && f[3] > 0 && f[4] > 0;
    if (!ok) throw new Error(`manifest frame of ${path} is not a place in a page`);
  }
  const urls = data.urls ?? {};
  if (typeof urls !== "object" || !Object.values(urls).every((u) => typeof u === "string")) throw new Error("manifest urls are not names");
  const inline = data.inline ?? {};
  if (typeof inline !== "object" || !Object.values(inline).every((t) => typeof t === "string"))
    throw new Error("manifest inline files are not texts");
  return { files: data.files, pages, frames, urls, inline };
}

function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((f) => typeof f === "string");
}
