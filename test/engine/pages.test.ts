/*
 * Checks how the loader finds files through a manifest: pictures cut from shared pages, files
 * served under other names, and texts carried in the manifest itself. `PageSource` stands in for
 * the file store and records each read, so the tests can compare both what came back and what was
 * requested. The `load` helper turns the callback interface into a promise by ticking the director
 * until an answer arrives. A second group feeds malformed manifests to the parser.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loader } from "../../src/engine/assets";
import { parseManifest, type ResourceManifest } from "../../src/engine/assets/manifest";
import type { AssetSource } from "../../src/engine/assets/types";
import { director } from "../../src/engine/core/Director";
import type { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import type { Texture } from "../../src/engine/render/types";

/** Files by served name; pictures decode to a texture naming their file. */
class PageSource implements AssetSource {
  reads: string[] = [];
  /**
   * Matched against the name given to `notePacked`, which is the picture's own name, such as
   * "ui/a.png", and not the page's.
   */
  refused = new Set<string>();
  constructor(private readonly files: Record<string, string>) {}
  private get(path: string): string {
    // Noted before the lookup, so a read that fails is recorded too.
    this.reads.push(path);
    const f = this.files[path];
    if (f === undefined) throw new Error("not found");
    return f;
  }
  readText(path: string) {
    return Promise.resolve(this.get(path));
  }
  readBinary(path: string) {
    return Promise.resolve(new TextEncoder().encode(this.get(path)));
  }
  loadTexture(path: string): Promise<Texture> {
    // `id` is evaluated before `get` adds its entry, so it equals the number of earlier reads: 0
    // for the first file. A missing file makes this throw directly instead of returning a rejected
    // promise.
    return Promise.resolve({ id: this.reads.length, width: 256, height: 128, source: this.get(path) });
  }
  notePacked(path: string): void {
    if (this.refused.has(path)) throw new Error("refused");
  }
}

/**
 * A frame is the page's index followed by x, y, width and height: "ui/a.png" is the 40 by 30 area
 * at (2, 2) of page 0. "ui/alone.png" has no frame and so stays a file of its own.
 */
const MANIFEST: ResourceManifest = {
  files: ["ui/a.png", "ui/b.png", "ui/alone.png", "jsonText/t.json"],
  pages: ["pages/ui-0.png"],
  frames: { "ui/a.png": [0, 2, 2, 40, 30], "ui/b.png": [0, 46, 2, 10, 12] },
};

/**
 * Gives up after five rounds. If no answer came by then it resolves to null despite its type, and
 * the caller fails on reading a field.
 */
async function load<T>(path: string, type: string): Promise<{ err: Error | null; asset: T | null }> {
  let out: { err: Error | null; asset: T | null } | null = null;
  loader.load<T>(path, type, (err, asset) => (out = { err, asset }));
  for (let i = 0; i < 5 && !out; i++) {
    await new Promise((r) => setImmediate(r));
    director.tick(1 / 59);
  }
  return out!;
}

let source: PageSource;
beforeEach(() => {
  source = new PageSource({ "pages/ui-0.png": "page", "ui/alone.png": "alone", "jsonText/t.json": "[1]" });
  loader.setSource(source);
  loader.setManifest(MANIFEST);
});
afterEach(() => {
  director.reset();
  loader.setSource(null);
  loader.setManifest(null);
});

describe("pictures packed in texture pages", () => {
  it("hands out each packed picture as its rectangle of the page, reading the page once", async () => {
    const a = await load<SpriteFrame>("ui/a", "SpriteFrame");
    const b = await load<SpriteFrame>("ui/b", "SpriteFrame");
    expect([a.asset?.rect, a.asset?.name, b.asset?.rect]).toEqual([
      { x: 2, y: 2, width: 40, height: 30 },
      "a",
      { x: 46, y: 2, width: 10, height: 12 },
    ]);
    // Both frames must share one texture object, not two equal ones.
    expect(a.asset?.texture).toBe(b.asset?.texture);
    expect([a.asset?.width, a.asset?.getOriginalSize()]).toEqual([40, { width: 40, height: 30 }]);
    expect(source.reads).toEqual(["pages/ui-0.png"]);
  });

  it("still reads a picture that is in no page as its own file, whole", async () => {
    const alone = await load<SpriteFrame>("ui/alone", "SpriteFrame");
    // With no frame to cut, the rectangle covers the source's whole 256 by 128 texture.
    expect([alone.asset?.rect, source.reads]).toEqual([{ x: 0, y: 0, width: 256, height: 128 }, ["ui/alone.png"]]);
  });

  it("refuses a packed picture as a whole texture, which would show the whole page", async () => {
    const r = await load<Texture>("ui/a", "Texture2D");
    expect([r.asset, r.err?.message]).toEqual([null, expect.stringContaining("pages/ui-0.png: load it as a SpriteFrame")]);
  });

  it("fails one packed picture the source refuses and keeps its page for the others", async () => {
    source.refused.add("ui/a.png");
    const a = await load<SpriteFrame>("ui/a", "SpriteFrame");
    const b = await load<SpriteFrame>("ui/b", "SpriteFrame");
    // The refusal belongs to "ui/a.png" alone; the page they share still serves "ui/b.png".
    expect([a.asset, a.err?.message, !!b.asset]).toEqual([null, expect.stringContaining("refused"), true]);
    source.refused.clear();
    // A refusal is not remembered: once lifted, the same request succeeds.
    expect((await load<SpriteFrame>("ui/a", "SpriteFrame")).asset?.rect.width).toBe(40);
  });

  it("fails every picture of a page that cannot be read, and tries the page again on the next ask", async () => {
    // This source has no files, so reading the page fails for both pictures.
    loader.setSource(new PageSource({}));
    const [a, b] = [await load<SpriteFrame>("ui/a", "SpriteFrame"), await load<SpriteFrame>("ui/b", "SpriteFrame")];
    expect([a.asset, b.asset, a.err?.message]).toEqual([null, null, expect.stringContaining("not found")]);
    loader.setSource(source);
    // Had the failed page been kept, this would fail again although the source now has it.
    expect((await load<SpriteFrame>("ui/b", "SpriteFrame")).asset?.rect.x).toBe(46);
  });

  it("reads files under the names the manifest gives them, by their own paths", async () => {
    // The files exist only under their served names here, so any read by the plain path would
    // throw.
    source = new PageSource({ "assets/res/pages/ui-0.ab12.png": "page", "assets/res/jsonText/t.cd34.json": "[1]" });
    loader.setSource(source);
    loader.setManifest({
      ...MANIFEST,
      urls: { "pages/ui-0.png": "assets/res/pages/ui-0.ab12.png", "jsonText/t.json": "assets/res/jsonText/t.cd34.json" },
    });
    const pic = await load<SpriteFrame>("ui/b", "SpriteFrame");
    const table = await load<{ json: unknown }>("jsonText/t", "JsonAsset");
    // Callers keep using the plain paths, for `exists` as well as for loading.
    expect([pic.asset?.rect.x, table.asset?.json, loader.exists("ui/b", "SpriteFrame")]).toEqual([46, [1], true]);
    expect(source.reads).toEqual(["assets/res/pages/ui-0.ab12.png", "assets/res/jsonText/t.cd34.json"]);
  });

  it("answers a file the manifest carries without a request", async () => {
    loader.setManifest({ ...MANIFEST, inline: { "jsonText/t.json": '{"carried":true}' } });
    const table = await load<{ json: unknown }>("jsonText/t", "JsonAsset");
    // The source also holds this file, with the content [1], so the result shows that the carried
    // text wins.
    expect([table.asset?.json, source.reads]).toEqual([{ carried: true }, []]);
  });
});

describe("the manifest's own check", () => {
  // A valid manifest with one page, so 0 is the only usable page index. Most cases below spoil a
  // single part of it.
  const good = { files: ["a.png"], pages: ["p.png"], frames: { "a.png": [0, 1, 1, 4, 4] } };
  it.each([
    ["no file list", { pages: [] }, "no file list"],
    ["a frame in a page that is not there", { ...good, frames: { "a.png": [1, 0, 0, 4, 4] } }, "not a place in a page"],
    ["a frame of no size", { ...good, frames: { "a.png": [0, 0, 0, 0, 4] } }, "not a place in a page"],
    ["a frame at a fraction", { ...good, frames: { "a.png": [0, 0.5, 0, 4, 4] } }, "not a place in a page"],
    ["a short frame", { ...good, frames: { "a.png": [0, 0, 0, 4] } }, "not a place in a page"],
    ["a served name that is not text", { ...good, urls: { "a.png": 3 } }, "urls are not names"],
    ["a carried file that is not text", { ...good, inline: { "t.json": {} } }, "inline files are not texts"],
  ])("refuses %s", (_what, data, message) => {
    expect(() => parseManifest(JSON.stringify(data))).toThrow(message);
  });

  it("takes a manifest of files alone, as before pages", () => {
    // Parts left out come back as empty lists and objects, so readers need no checks for missing
    // ones.
    expect(parseManifest('{"files":["a.png"]}')).toEqual({ files: ["a.png"], pages: [], frames: {}, urls: {}, inline: {} });
  });

  it("leaves the game with no manifest, and says so, when the file is not one", async () => {
    // The frame points at page 0 but the page list is empty, so the check rejects the manifest.
    source = new PageSource({ "manifest.json": '{"files":["a.png"],"pages":[],"frames":{"a.png":[0,0,0,1,1]}}' });
    loader.setSource(source);
    // A bad file gives false instead of a rejection, and the manifest set in `beforeEach` is gone
    // too.
    expect([await loader.loadManifest(), loader.hasManifest]).toEqual([false, false]);
  });
});
