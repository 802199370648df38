import { newTextureId, type AssetSource, type Texture } from "../../engine";

const MANIFEST = "manifest.json";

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
    const url = this.base + file.split("/").map(encodeURIComponent).join("/");
    const res = await fetch(url);
    // the dev server answers a missing file with the page itself; a resource is never HTML
    if (!res.ok || (res.headers.get("content-type") ?? "").startsWith("text/html")) {
      throw new Error(`resource ${path}: HTTP ${res.status}`);
    }
    return res;
  }
}
