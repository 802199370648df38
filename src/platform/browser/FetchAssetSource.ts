import type { AssetSource } from "../../engine/assets/types";
import { newTextureId, type Texture } from "../../engine/render/types";

/**
 * The app's resources over HTTP from the served resource folder ("dressImage/101001.png" is at
 * base + "dressImage/101001.png"). Pictures are decoded once into bitmaps; the loader keeps them.
 */
export class FetchAssetSource implements AssetSource {
  constructor(private readonly base: string) {}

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
    const url = this.base + path.split("/").map(encodeURIComponent).join("/");
    const res = await fetch(url);
    // the dev server answers a missing file with the page itself; a resource is never HTML
    if (!res.ok || (res.headers.get("content-type") ?? "").startsWith("text/html")) {
      throw new Error(`resource ${path}: HTTP ${res.status}`);
    }
    return res;
  }
}
