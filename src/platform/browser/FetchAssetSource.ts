import { newTextureId, type AssetSource, type Texture } from "../../engine";
import { MANIFEST_META } from "./builtManifest";
import { RenamedFiles } from "./RenamedFiles";

const MANIFEST = "manifest.json";

/** A server may answer a missing file with the page itself (the dev server does); a resource is never HTML. */
function missing(res: Response): boolean {
  return !res.ok || (res.headers.get("content-type") ?? "").startsWith("text/html");
}

/**
 * The app's resources over HTTP from the served resource folder ("dressImage/101001.png" is at
 * base + "dressImage/101001.png"; a build names its files with hashes, as its manifest says, and
 * names the manifest itself in the page). Pictures are decoded once into bitmaps; the loader keeps them.
 */
export class FetchAssetSource implements AssetSource {
  constructor(
    private readonly base: string,
    private readonly manifestFile: string | null = null,
  ) {}

  async readText(path: string): Promise<string> {
    return (await this.fetch(path)).text();
  }

  async readBinary(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(path)).arrayBuffer());
  }

  async loadTexture(path: string): Promise<Texture> {
    const blob = await (await this.fetch(path)).blob();
    const bitmap = await createImageBitmap(blob, { premultiplyAlpha: "default", colorSpaceConversion: "none" });
    return { id: newTextureId(), width: bitmap.width, height: bitmap.height, source: bitmap };
  }

  private async fetch(path: string): Promise<Response> {
    const file = path === MANIFEST && this.manifestFile ? this.manifestFile : path;
    let res = await this.get(file);
    // a release deployed since the page opened renamed the files: a page no worker serves asks the new one
    if (missing(res) && this.manifestFile && !navigator.serviceWorker?.controller) {
      const moved = await this.renamed.nameNow(file);
      if (moved) res = await this.get(moved);
    }
    if (missing(res)) throw new Error(`resource ${path}: HTTP ${res.status}`);
    if (path === MANIFEST) this.renamed.knowManifest(await res.clone().text());
    return res;
  }

  private get(file: string): Promise<Response> {
    return fetch(this.base + file.split("/").map(encodeURIComponent).join("/"));
  }

  private readonly renamed = new RenamedFiles(() => this.newestManifest());

  /** The resource manifest of the release the site serves now, as its page names it. */
  private async newestManifest(): Promise<string> {
    const page = await (await fetch(this.base, { cache: "no-cache" })).text();
    const name = new DOMParser().parseFromString(page, "text/html").querySelector(`meta[name="${MANIFEST_META}"]`)?.getAttribute("content");
    if (!name) throw new Error("the page names no resource manifest");
    const res = await this.get(name);
    if (!res.ok) throw new Error(`resource manifest ${name}: HTTP ${res.status}`);
    return res.text();
  }
}
