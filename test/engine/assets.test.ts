/*
 * Checks the asset loader against files held in memory: single loads, the cache, arrays and
 * folders, custom types and bundles. Each test gets a new fake source and a manifest listing its
 * files, starts loads with callbacks, then steps frames until the answers have come. The fake
 * source logs the paths it is asked for, which is how the tests prove that a file was or was not
 * read again. Loader and director are shared objects, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import type { SpriteFrame } from "../../src/engine/render/SpriteFrame";
import type { Texture } from "../../src/engine/render/types";
import type { AssetSource } from "../../src/engine/assets/types";
import type { JsonAsset, Prefab, TextAsset } from "../../src/engine/assets";
import { assets, defineBundle, loader, registerAssetType, registerPrefab } from "../../src/engine/assets";

/** Resources in memory; `sync` answers at once as the headless source does, else through promises. */
class FakeSource implements AssetSource {
  /**
   * Holds each path asked for, in order, including reads that then fail.
   */
  reads: string[] = [];
  /**
   * Paths put in here fail even though the file exists; a test can clear the set to let a later
   * read succeed.
   */
  failing = new Set<string>();
  constructor(private files: Record<string, string>) {}
  protected get(path: string): string {
    // The path is logged before either throw, so a failed read counts as a read too.
    this.reads.push(path);
    if (this.failing.has(path)) throw new Error("disk error");
    const f = this.files[path];
    if (f === undefined) throw new Error("not found");
    return f;
  }
  readText(path: string) {
    // The read runs at once, but a throw inside it reaches the caller as a rejected promise and
    // not as an exception.
    return attempt(() => this.get(path));
  }
  readBinary(path: string) {
    return attempt(() => new TextEncoder().encode(this.get(path)));
  }
  loadTexture(path: string) {
    return attempt((): Texture => ({ id: 1, width: 4, height: 2, source: this.get(path) }));
  }
}
/**
 * Adds direct variants beside the promise ones. They throw straight at the caller when a read
 * fails, so the loader meets both ways of failing.
 */
class SyncFakeSource extends FakeSource {
  readTextSync(path: string) {
    return this.get(path);
  }
  readBinarySync(path: string) {
    return new TextEncoder().encode(this.get(path));
  }
  loadTextureSync(path: string): Texture {
    return { id: 1, width: 4, height: 2, source: this.get(path) };
  }
}
/**
 * Runs the function immediately and turns its outcome into a promise, so a source built on it
 * never throws synchronously from its read methods.
 */
function attempt<T>(fn: () => T): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
}

const FILES = {
  "jsonText/personData.json": '[{"id":1}]',
  "jsonText/broken.json": "{nope",
  "notes/readme.txt": "hello",
  "dressImage/101001.png": "png-a",
  "dressImage/sub/101002.png": "png-b",
  "dressImage/other.json": "{}",
  "bundles/GameScene.json": "{}",
  "game/pic.png": "png-game",
};

type Result = { err: Error | null; asset: unknown };

/** Steps frames (letting promises settle between them) until the callbacks came or a limit passed. */
async function frames(n = 3): Promise<void> {
  for (let i = 0; i < n; i++) {
    // An immediate fires only after the promise callbacks already queued have run, so a read that
    // has just settled is seen by the tick that follows.
    await new Promise((r) => setImmediate(r));
    director.tick(1 / 59);
  }
}

let source: FakeSource;
beforeEach(() => {
  // The synchronous source is the default here; the promise one is put in only by the group that
  // compares the two.
  source = new SyncFakeSource({ ...FILES });
  loader.setSource(source);
  loader.setManifest(Object.keys(FILES));
});
afterEach(() => {
  director.reset();
  loader.setSource(null);
  loader.setManifest(null);
});

describe.each([
  ["answering at once", true],
  ["answering through promises", false],
])("loader over a source %s", (_label, sync) => {
  beforeEach(() => {
    // This hook runs after the file-wide one, so it replaces the source just installed. The
    // manifest set there stays in force.
    if (!sync) {
      source = new FakeSource({ ...FILES });
      loader.setSource(source);
    }
  });

  it.each([
    ["JsonAsset", "jsonText/personData", (a: unknown) => (a as JsonAsset).json, [{ id: 1 }]],
    ["TextAsset", "notes/readme", (a: unknown) => (a as TextAsset).text, "hello"],
    ["Texture2D", "dressImage/101001", (a: unknown) => (a as Texture).source, "png-a"],
    ["SpriteFrame", "dressImage/101001", (a: unknown) => [(a as SpriteFrame).name, (a as SpriteFrame).texture.source], ["101001", "png-a"]],
  ])("loads a %s by path without extension", async (type, path, read, expected) => {
    const got: Result[] = [];
    assets.load(path, type, (err, asset) => got.push({ err, asset }));
    // Even a source that answers at once must not call back inside load, so a caller sees the same
    // order of events with either source.
    expect(got).toEqual([]);
    await frames();
    expect(got).toHaveLength(1);
    expect(got[0].err).toBeNull();
    expect(read(got[0].asset)).toEqual(expected);
  });

  it.each([
    ["a missing file", "jsonText/absent", "JsonAsset", /no file jsonText\/absent.json/],
    ["unparseable JSON", "jsonText/broken", "JsonAsset", /failed/],
    ["a failing read", "dressImage/101001", "SpriteFrame", /disk error/],
    ["an unknown prefab", "prefabs/Nothing", "Prefab", /no such prefab/],
    ["an unknown type", "jsonText/personData", "Mesh", /unknown asset type/],
    ["an empty path", "", "JsonAsset", /empty path/],
  ])("reports %s to the callback once, without throwing", async (_what, path, type, message) => {
    // Set for each row but felt only by the SpriteFrame one, since no other row asks for this
    // picture.
    source.failing.add("dressImage/101001.png");
    const got: Result[] = [];
    expect(() => assets.load(path, type, (err, asset) => got.push({ err, asset }))).not.toThrow();
    await frames();
    expect(got).toHaveLength(1);
    expect(got[0].asset).toBeNull();
    expect(got[0].err?.message).toMatch(message);
  });
});

describe("loader cache", () => {
  it("reads a file once, hands the same asset to every caller, and calls back later each time", async () => {
    const got: unknown[] = [];
    assets.load("jsonText/personData", "JsonAsset", (_e, a) => got.push(a));
    // Asked again while the first load is still under way, so the two must join in one read.
    assets.load("jsonText/personData", "JsonAsset", (_e, a) => got.push(a));
    await frames();
    let late = false;
    // By now the asset is in the cache, yet the callback still has to wait: late is false right
    // after the call and true one frame on.
    assets.load("jsonText/personData", "JsonAsset", (_e, a) => {
      late = true;
      got.push(a);
    });
    expect(late).toBe(false);
    await frames(1);
    expect(late).toBe(true);
    expect(got).toHaveLength(3);
    // A set of the three answers has size 1 only if they are the same object, not equal copies.
    expect(new Set(got).size).toBe(1);
    expect(source.reads.filter((r) => r === "jsonText/personData.json")).toHaveLength(1);
  });

  it("shares one picture between its SpriteFrame and Texture2D loads", async () => {
    let frame: SpriteFrame | null = null;
    let tex: Texture | null = null;
    assets.load<SpriteFrame>("dressImage/101001", "SpriteFrame", (_e, a) => (frame = a));
    assets.load<Texture>("dressImage/101001", "Texture2D", (_e, a) => (tex = a));
    await frames();
    // Compares by identity: the frame must wrap the very texture that the other load returned, and
    // the log below shows a single read for both.
    expect(frame!.texture).toBe(tex);
    expect(source.reads).toEqual(["dressImage/101001.png"]);
  });

  it("keeps no failure: a load that failed is tried again", async () => {
    source.failing.add("jsonText/personData.json");
    const errs: (Error | null)[] = [];
    assets.load("jsonText/personData", "JsonAsset", (e) => errs.push(e));
    await frames();
    // The file can be read again from here on, so a remembered failure would show up as a second
    // error.
    source.failing.clear();
    assets.load("jsonText/personData", "JsonAsset", (e) => errs.push(e));
    await frames();
    expect(errs.map((e) => e === null)).toEqual([false, true]);
  });

  it("drops what was loaded and what was under way when the director resets", async () => {
    const got: unknown[] = [];
    assets.load("jsonText/personData", "JsonAsset", (_e, a) => got.push(a));
    // The reset comes before any frame has passed, so the load is still waiting for its callback,
    // which must then never be called.
    director.reset();
    await frames();
    expect(got).toEqual([]);
    expect(assets.get("jsonText/personData", "JsonAsset")).toBeNull();
  });

  it("keeps calling back the others when one callback throws", async () => {
    const got: string[] = [];
    const errors: unknown[] = [];
    const original = console.error;
    // Replaced by hand to collect what is reported, and restored in the finally block so that a
    // failing load cannot leave the console changed for later tests.
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      assets.load("notes/readme", "TextAsset", () => {
        throw new Error("boom");
      });
      // Waits for the same asset as the throwing callback and is registered after it, so it is
      // heard only if the throw is caught for each callback separately.
      assets.load("notes/readme", "TextAsset", (_e, a) => got.push((a as TextAsset).text));
      await frames();
    } finally {
      console.error = original;
    }
    expect(got).toEqual(["hello"]);
    expect(errors).toHaveLength(1);
  });
});

describe("loading many", () => {
  it("loadArray answers once, in the order asked, with null and the first error for failures", async () => {
    let out: { err: Error | null; list: unknown[] } | null = null;
    // The same path stands first and last with a missing one between. The list keeps three slots,
    // so a result's position still matches the request despite the duplicate and the failure.
    assets.loadArray("notes/readme jsonText/absent notes/readme".split(" "), "TextAsset", (err, list) => (out = { err, list }));
    await frames();
    expect(out!.err?.message).toMatch(/absent/);
    expect(out!.list.map((a) => (a as TextAsset | null)?.text ?? null)).toEqual(["hello", null, "hello"]);
  });

  it("loadDir takes the type's files of the folder and its subfolders from the manifest", async () => {
    let names: string[] = [];
    assets.loadDir<SpriteFrame>("dressImage", "SpriteFrame", (err, list) => {
      expect(err).toBeNull();
      names = list.map((f) => f.name);
    });
    await frames();
    // The folder also holds other.json, which is left out because its extension is not that of a
    // SpriteFrame. The picture in the subfolder is found too.
    expect(names).toEqual(["101001", "101002"]);
  });

  it("loadDir without a manifest is an error, not a silent empty list", async () => {
    loader.setManifest(null);
    let err: Error | null = null;
    assets.loadDir("dressImage", "SpriteFrame", (e) => (err = e));
    await frames();
    expect(err).not.toBeNull();
  });

  it("loadDir of prefabs lists the registered layouts under the folder", async () => {
    registerPrefab("dirTest/A", { name: "A" });
    registerPrefab("dirTest/deep/B", { name: "B" });
    // Its path begins with the same letters as the folder asked for but lies outside it, so plain
    // prefix matching would wrongly list C.
    registerPrefab("dirTestOther/C", { name: "C" });
    let got: string[] = [];
    assets.loadDir<Prefab>("dirTest", "Prefab", (_e, list) => (got = list.map((p) => p.data.name)));
    await frames();
    expect(got).toEqual(["A", "B"]);
  });
});

describe("registered types", () => {
  it("parses through the registered handler, as text or bytes, and reports a parse failure", async () => {
    // The extension is given without a dot here and with one below; both must lead to
    // notes/readme.txt.
    registerAssetType("Shout", { extension: "txt", parse: (t) => String(t).toUpperCase() });
    // With binary set, the handler receives bytes instead of text; "hello" encodes to 5 of them.
    registerAssetType("Bytes", { extension: ".txt", binary: true, parse: (b) => (b as Uint8Array).length });
    registerAssetType("Grumpy", { extension: ".txt", parse: () => Promise.reject(new Error("will not")) });
    const got: unknown[] = [];
    // One path is loaded under three types, so results must be kept apart by type as well as by
    // path.
    for (const t of ["Shout", "Bytes", "Grumpy"]) assets.load("notes/readme", t, (e, a) => got.push(e ? e.message : a));
    await frames();
    expect(got[0]).toBe("HELLO");
    expect(got[1]).toBe(5);
    expect(got[2]).toMatch(/will not/);
  });
});

describe("bundles", () => {
  // Declared while the tests are being collected, so the declarations serve the whole group.
  // Declaring is not loading: each test still has to load the bundle itself.
  defineBundle("GameScene", {
    root: "game",
    scenes: { GameScene: { name: "GameScene", children: [{ name: "Canvas" }] } },
    prefabs: { "prefabs/Inside": { name: "Inside" } },
  });
  // Has no marker file among the test files, so it is declared but fails when loaded.
  defineBundle("Undownloadable", { scenes: { Far: { name: "Far" } } });

  it("loads through its marker file and answers the same bundle again", async () => {
    const got: unknown[] = [];
    assets.loadBundle("GameScene", (err, b) => got.push(err ?? b));
    await frames();
    assets.loadBundle("GameScene", (err, b) => got.push(err ?? b));
    await frames();
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(assets.getBundle("GameScene"));
    expect(got[1]).toBe(got[0]);
    // Two loads with one marker read: the second was answered from the bundle already held.
    expect(source.reads.filter((r) => r === "bundles/GameScene.json")).toHaveLength(1);
  });

  it.each([
    ["a bundle nobody declared", "Nowhere", /no bundle named Nowhere/],
    ["a bundle whose marker cannot be read", "Undownloadable", /Undownloadable failed to load/],
  ])("reports %s", async (_what, name, message) => {
    let err: Error | null = null;
    assets.loadBundle(name, (e, b) => {
      err = e;
      expect(b).toBeNull();
    });
    await frames();
    expect(err!.message).toMatch(message);
    expect(assets.getBundle(name)).toBeNull();
  });

  it("runs its scenes by name once loaded, and finds its prefabs and files under its root", async () => {
    // Declaring the bundle is not enough for the director to know its scene; the same question is
    // true after loading.
    expect(director.hasScene("GameScene")).toBe(false);
    assets.loadBundle("GameScene");
    await frames();
    const bundle = assets.getBundle("GameScene")!;
    expect(director.hasScene("GameScene")).toBe(true);
    director.loadScene("GameScene");
    expect(director.getScene()?.getChildByName("Canvas")).not.toBeNull();

    const got: unknown[] = [];
    bundle.load("prefabs/Inside", "Prefab", (e, p) => got.push(e ?? (p as Prefab).data.name));
    // The path is taken under the bundle's root: "pic" becomes game/pic.png.
    bundle.load("pic", "Texture2D", (e, t) => got.push(e ?? (t as Texture).source));
    bundle.loadScene("GameScene", (e, s) => got.push(e ?? s!.scene.children.length));
    bundle.loadScene("Other", (e) => got.push(e?.message));
    // Asks for the same prefab path without going through the bundle; it must fail, because a
    // bundle's prefabs are not registered for everyone.
    assets.load("prefabs/Inside", "Prefab", (e) => got.push(e ? "outside: none" : "outside: found"));
    await frames();
    expect(got).toEqual(["Inside", "png-game", 1, "bundle GameScene has no scene Other", "outside: none"]);
  });

  it("forgets its assets on releaseAll and itself on removeBundle", async () => {
    assets.loadBundle("GameScene");
    await frames();
    const bundle = assets.getBundle("GameScene")!;
    bundle.load("pic", "Texture2D");
    await frames();
    expect(bundle.get("pic", "Texture2D")).not.toBeNull();
    bundle.releaseAll();
    expect(bundle.get("pic", "Texture2D")).toBeNull();
    assets.removeBundle("GameScene");
    expect(assets.getBundle("GameScene")).toBeNull();
    assets.loadBundle("GameScene");
    await frames();
    // The second read shows that removal forgot the loaded bundle but not its declaration, so it
    // can be loaded afresh.
    expect(source.reads.filter((r) => r === "bundles/GameScene.json")).toHaveLength(2);
  });
});
