/*
 * Tests LocalStore over a fake web storage and BrowserFileSystem over a fake backing, both held in
 * maps that the tests can look into from outside. The file system answers reads from memory at
 * once while its changes reach the backing later, so the tests await flushed() before they look at
 * what was stored. A backing that refuses, or none at all, has to end with the file gone again and
 * the listener told.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserFileSystem } from "../../../src/platform/browser/BrowserFileSystem";
import type { FileBacking } from "../../../src/platform/browser/IdbStore";
import { LocalStore, type StorageLike } from "../../../src/platform/browser/LocalStore";

function webStorage(opts: { refuse?: boolean } = {}): StorageLike & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // Map gives undefined for a missing key where web storage gives null, so without `?? null` the
    // fake would answer differently from a browser.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      if (opts.refuse) throw new DOMException("full", "QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k) => void map.delete(k),
    // Indexes follow insertion order and shift when a key is removed, so a loop that removes by
    // rising index would skip keys.
    key: (i) => [...map.keys()][i] ?? null,
    // A getter, so that the length follows the map; a plain property would stay at 0 from
    // creation.
    get length() {
      return map.size;
    },
  };
}

/** A backing in memory whose writes settle when the test says so. */
function backing(initial: Record<string, string> = {}, opts: { failWrites?: boolean } = {}) {
  const stored = new Map(Object.entries(initial).map(([k, v]) => [k, new TextEncoder().encode(v)]));
  const b: FileBacking = {
    // A new Map keeps the file system's own additions and removals out of `stored`, which changes
    // through put, delete and clear.
    loadAll: async () => new Map(stored),
    put: async (p, d) => {
      // Thrown inside an async function, so it comes back as a rejected promise rather than an
      // exception at the call.
      if (opts.failWrites) throw new Error("disk full");
      stored.set(p, d);
    },
    delete: async (p) => void stored.delete(p),
    clear: async () => stored.clear(),
  };
  return { b, stored };
}

const text = (d: Uint8Array | null) => (d ? new TextDecoder().decode(d) : null);

describe("LocalStore", () => {
  it("keeps the game's keys apart from other pages' and lists and clears only its own", () => {
    const s = webStorage();
    s.map.set("other-app", "x");
    const store = new LocalStore(s);
    store.setItem("GameCoin", "120");
    store.setItem("person1", '{"a":1}');
    expect(store.getItem("GameCoin")).toBe("120");
    expect(store.keys().sort()).toEqual(["GameCoin", "person1"]);
    store.clear();
    expect(store.keys()).toEqual([]);
    expect(s.map.get("other-app")).toBe("x");
  });

  it("throws when the browser refuses a write, so the saved-data module can keep the value", () => {
    const store = new LocalStore(webStorage({ refuse: true }));
    expect(() => store.setItem("GameCoin", "5")).toThrow();
    expect(store.getItem("GameCoin")).toBeNull();
  });
});

describe("BrowserFileSystem", () => {
  it("reads what was stored before and writes through, absolute or relative to the writable folder", async () => {
    const { b, stored } = backing({ "img/nailAlbum_0.jpg": "old" });
    const fs = await BrowserFileSystem.open(b);
    expect(text(fs.readFile(fs.writablePath + "img/nailAlbum_0.jpg"))).toBe("old");
    // No folder was made: "img" exists because a stored file lies under it.
    expect(fs.exists("img")).toBe(true);
    fs.writeFile(fs.writablePath + "img/nailAlbum_1.jpg", new TextEncoder().encode("new"));
    fs.removeFile("img/nailAlbum_0.jpg");
    await fs.flushed();
    expect([...stored.keys()]).toEqual(["img/nailAlbum_1.jpg"]);
    // A second file system on the same backing knows just what reached `stored`, so this shows
    // that the changes outlive the first one's memory.
    const again = await BrowserFileSystem.open(b);
    expect(again.list(again.writablePath + "img")).toEqual(["nailAlbum_1.jpg"]);
  });

  it("applies quick changes to one path in order", async () => {
    const { b, stored } = backing();
    const fs = await BrowserFileSystem.open(b);
    // If the delete overtook the put, a.png would be left in the backing; if the two puts of b.png
    // swapped, it would hold 2.
    fs.writeFile("a.png", new Uint8Array([1]));
    fs.removeFile("a.png");
    fs.writeFile("b.png", new Uint8Array([2]));
    fs.writeFile("b.png", new Uint8Array([3]));
    await fs.flushed();
    expect([...stored.keys()]).toEqual(["b.png"]);
    expect([...stored.get("b.png")!]).toEqual([3]);
  });

  it("drops a file the backing refuses after taking it, tells its listener the path, and says so", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fs = await BrowserFileSystem.open(backing({}, { failWrites: true }).b);
    const refused: string[] = [];
    fs.onWriteRefused((path) => refused.push(path));
    // True means no more than taken into memory; the refusal arrives later, which is why the bytes
    // can still be read on the next line.
    expect(fs.writeFile("img/nailAlbum_1.jpg", new Uint8Array([9]))).toBe(true);
    expect([...fs.readFile("img/nailAlbum_1.jpg")!]).toEqual([9]);
    await fs.flushed();
    expect(fs.readFile("img/nailAlbum_1.jpg")).toBeNull();
    // The listener gets the absolute path although the write named a relative one.
    expect(refused).toEqual([fs.writablePath + "img/nailAlbum_1.jpg"]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("without a backing, a written file is refused as soon as the game has used it, so nothing looks kept", async () => {
    const fs = await BrowserFileSystem.open(null);
    const refused: string[] = [];
    fs.onWriteRefused((p) => refused.push(p));
    expect(fs.writeFile("img/nailAlbum_1.jpg", new Uint8Array([1]))).toBe(true);
    expect(fs.readFile("img/nailAlbum_1.jpg")).not.toBeNull();
    await fs.flushed();
    expect(fs.exists("img/nailAlbum_1.jpg")).toBe(false);
    expect(refused).toEqual([fs.writablePath + "img/nailAlbum_1.jpg"]);
  });

  it("lists folders and files one level deep, and does not write over a folder", async () => {
    const fs = await BrowserFileSystem.open(null);
    fs.makeDir("img");
    fs.writeFile("img/a.jpg", new Uint8Array([1]));
    fs.writeFile("img/deep/b.jpg", new Uint8Array([1]));
    fs.writeFile("top.png", new Uint8Array([1]));
    expect(fs.list(fs.writablePath)).toEqual(["img", "top.png"]);
    expect(fs.list("img")).toEqual(["a.jpg", "deep"]);
    expect(fs.writeFile("img", new Uint8Array([1]))).toBe(false);
    expect(fs.readFile("missing.png")).toBeNull();
  });

  it("erases everything, here and in the backing", async () => {
    const { b, stored } = backing({ "img/x.jpg": "x" });
    const fs = await BrowserFileSystem.open(b);
    await fs.eraseAll();
    expect(fs.exists("img/x.jpg")).toBe(false);
    expect(fs.list("")).toEqual([]);
    expect(stored.size).toBe(0);
  });

  it("hands out copies, so changing a read buffer does not change the file", async () => {
    const fs = await BrowserFileSystem.open(null);
    const data = new Uint8Array([1, 2]);
    fs.writeFile("a.bin", data);
    // Had the write kept the caller's array, the last read would begin with 9; had the read handed
    // out the stored one, it would end with 9.
    data[0] = 9;
    fs.readFile("a.bin")![1] = 9;
    expect([...fs.readFile("a.bin")!]).toEqual([1, 2]);
  });
});
