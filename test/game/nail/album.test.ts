import { decode as decodePng } from "fast-png";
import jpeg from "jpeg-js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { ScrollViewLoad } from "../../../src/game/lists/ScrollViewLoad";
import { AlbumItem } from "../../../src/game/nail/AlbumItem";
import { encodeJpeg } from "../../../src/game/nail/albumPicture";
import { mendAlbumRecord } from "../../../src/game/nail/nailAlbum";
import { DECODES_PER_FRAME } from "../../../src/game/nail/photoDecodes";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToSalon, cellAt, choose, resPicture, tapClass, type SalonRun } from "./salonHarness";

let run: SalonRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

const ALBUM_DIR = "/data/writable/img/";
/** Each photo is a software render of the window and a JPEG encoding: a full album takes a while headless. */
const SLOW = { timeout: 60_000 };
const fileOf = (name: number) => ALBUM_DIR + "nailAlbum_" + name + ".jpg";

async function salon(opts: HeadlessOptions = {}): Promise<SalonRun> {
  run = await bootToSalon({ hostAnswers: { CheckPermission: 1 }, ...opts });
  return run;
}

function openPhoto(r: SalonRun): void {
  r.h.click("Canvas/UINode/btn_camera");
  r.h.advance(0.6);
}

/** Takes a photo of the hand and saves it into the album. */
function savePhoto(r: SalonRun): void {
  openPhoto(r);
  r.h.click("Canvas/savePanel/bottom/btn_save");
  r.h.advance(0.6);
}

/** A different skin for each photo, so that photos can be told apart by their colour. */
function skin(r: SalonRun, p: number): void {
  choose(r, 0, p);
}

function openAlbum(r: SalonRun): ScrollViewLoad {
  r.h.click("Canvas/UINode/btn_album");
  r.h.advance(0.1);
  return r.salon.albumList!;
}

const record = (r: SalonRun) => JSON.parse(r.h.saved().nailPhotoData) as { nailPhotoIndex: number; nailArrNameDex: number[] };
const tipShown = (r: SalonRun): string | undefined => {
  const tip = r.salon.tipsBottomObj;
  return tip && tip.opacity > 0 ? (tip.children[0].getComponent("Label") as unknown as { string: string }).string : undefined;
};
const cells = (list: ScrollViewLoad) => list.node.children.map((c) => ({ cell: c, album: c.getComponent(AlbumItem)! }));

describe("saving photos", SLOW, () => {
  it("writes a JPEG of the photo under the first free name; the photo's backdrop is opaque, not black", async () => {
    const r = await salon();
    savePhoto(r);
    expect(record(r)).toMatchObject({ nailPhotoIndex: 1 });
    const file = r.h.platform.files.readFile(fileOf(1))!;
    const img = jpeg.decode(file, { useTArray: true });
    expect([img.width, img.height]).toEqual([600, 800]);
    // the corner is the panel's pastel backdrop: without it JPEG would turn the clear pixels black
    expect(Array.from(img.data.subarray(0, 3)).every((v) => v > 180)).toBe(true);
    expect(r.salon.savePanel!.active).toBe(false);
  });

  it("twelve saves fill the album; the thirteenth says it is full, writes nothing, and the album has no add cell", async () => {
    const r = await salon();
    for (let i = 0; i < 12; i++) savePhoto(r);
    expect(record(r).nailPhotoIndex).toBe(12);
    openPhoto(r);
    r.h.click("Canvas/savePanel/bottom/btn_save");
    r.h.advance(0.1);
    expect(tipShown(r)).toBe("相册已满,请选择删除");
    expect(r.h.platform.files.list(ALBUM_DIR)).toHaveLength(12);
    expect(r.salon.savePanel!.active).toBe(true);
    r.h.click("Canvas/savePanel/bottom/close_savePanel");
    r.h.advance(0.6);
    const list = openAlbum(r);
    expect(list.isReset).toBe(false);
    expect(cells(list).every(({ cell }) => cell.getChildByName("add")!.opacity === 0)).toBe(true);
  });

  it("deleting the first of photos 1, 2, 3 gives 2, 3, 1, 4, ... and the next photo overwrites file 1", async () => {
    const r = await salon();
    for (let i = 0; i < 3; i++) savePhoto(r);
    const list = openAlbum(r);
    r.h.click(cellAt(r.h, list, 1).getChildByName("btn_delete")!);
    r.h.advance(0.1);
    expect(record(r)).toEqual({ nailPhotoIndex: 2, nailArrNameDex: [2, 3, 1, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    expect(r.h.platform.files.exists(fileOf(1))).toBe(true);
    r.h.advance(0.6);
    r.h.click("Canvas/albumPanel/bottom/btn_closeAlbum");
    r.h.advance(0.6);
    skin(r, 2);
    tapClass(r, 6);
    r.h.advance(1.1);
    const before = r.h.platform.files.readFile(fileOf(1))!;
    savePhoto(r);
    expect(record(r).nailPhotoIndex).toBe(3);
    expect(r.h.platform.files.readFile(fileOf(1))).not.toEqual(before);
  });

  it("deleting the only photo leaves the add cell alone; the add cell closes the album", async () => {
    const r = await salon();
    savePhoto(r);
    const list = openAlbum(r);
    r.h.click(cellAt(r.h, list, 1).getChildByName("btn_delete")!);
    r.h.advance(0.6);
    expect(record(r).nailPhotoIndex).toBe(0);
    expect(cells(list).map(({ cell }) => cell.getChildByName("add")!.opacity)).toEqual([255]);
    r.h.click(cellAt(r.h, list, 0).getChildByName("add")!.getChildByName("btn_add")!);
    r.h.advance(0.1);
    expect(r.salon.albumPanel!.active).toBe(false);
  });
});

/** The mean red of a picture: the photos of different skins differ in it. */
function meanRed(pixels: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < pixels.length; i += 4) sum += pixels[i];
  return sum / (pixels.length / 4);
}

describe("the album list", SLOW, () => {
  async function twelvePhotos(): Promise<{ r: SalonRun; reds: number[] }> {
    const r = await salon();
    const reds: number[] = [];
    for (let i = 0; i < 12; i++) {
      skin(r, i % 10);
      tapClass(r, 6);
      r.h.advance(1.1);
      savePhoto(r);
      reds.push(meanRed(r.state.nailPhotoAlbum[i]!.pixels));
    }
    return { r, reds };
  }

  it("scrolled end to end and back, every recycled cell shows its own photo", async () => {
    const { r } = await twelvePhotos();
    const list = openAlbum(r);
    for (const p of [0, 11, 4, 0, 11]) {
      cellAt(r.h, list, p);
      for (const { cell, album } of cells(list)) {
        const shown = cell.getChildByName("image")!.getComponent(Sprite)!.spriteFrame;
        expect(shown).toBe(r.state.nailPhotoAlbum[album.index]!.frame);
      }
    }
  });

  it("after a restart the album shows the photos from their files in the same order", async () => {
    const { r, reds } = await twelvePhotos();
    const saved = r.h.saved();
    const files = Object.fromEntries(r.h.platform.files.list(ALBUM_DIR).map((f) => [ALBUM_DIR + f, r.h.platform.files.readFile(ALBUM_DIR + f)!]));
    r.h.dispose();
    const again = await salon({ saved, files });
    expect(again.state.nailPhotoAlbum).toEqual([]);
    const list = openAlbum(again);
    for (const p of [0, 5, 11]) cellAt(again.h, list, p);
    const loaded = again.state.nailPhotoAlbum.map((pic) => (pic ? meanRed(pic.pixels) : null));
    for (const p of [0, 5, 11]) expect(Math.abs((loaded[p] ?? 0) - reds[p])).toBeLessThan(3);
  });

  it("a full album from its files reads a photo a frame, nearest first; recycled cells never show another's photo", async () => {
    // twelve small photos whose red tells their slot name; names stored out of order
    const names = [3, 1, 12, 5, 7, 2, 9, 4, 11, 6, 10, 8];
    const redOf = (name: number) => name * 20;
    const files: Record<string, Uint8Array> = {};
    for (const n of names) {
      const px = new Uint8Array(60 * 80 * 4);
      for (let i = 0; i < px.length; i += 4) px.set([redOf(n), 90, 160, 255], i);
      files[fileOf(n)] = encodeJpeg(px, 60, 80);
    }
    const r = await salon({ saved: { nailPhotoData: JSON.stringify({ nailPhotoIndex: 12, nailArrNameDex: names }) }, files });
    r.h.click("Canvas/UINode/btn_album");
    r.h.advance(1 / 59);
    const list = r.salon.albumList!;
    const read = () => r.state.nailPhotoAlbum.filter(Boolean).length;
    const shown = () => cells(list).filter(({ cell }) => cell.active && cell.opacity > 0);
    // the first frame reads one photo: the one nearest the middle of the view
    expect(read()).toBe(DECODES_PER_FRAME);
    const middle = list.node.parent!.convertToWorldSpaceAR();
    const distance = (c: { cell: { convertToWorldSpaceAR(): { x: number; y: number } } }) => {
      const p = c.cell.convertToWorldSpaceAR();
      return Math.hypot(p.x - middle.x, p.y - middle.y);
    };
    const nearest = shown().sort((a, b) => distance(a) - distance(b))[0];
    expect(r.state.nailPhotoAlbum[nearest.album.index]).toBeTruthy();
    const check = () => {
      for (const { cell, album } of shown()) {
        const frame = cell.getChildByName("image")!.getComponent(Sprite)!.spriteFrame;
        const picture = r.state.nailPhotoAlbum[album.index];
        if (frame && picture) expect(frame).toBe(picture.frame);
        if (frame && !picture) throw new Error(`cell ${album.index} shows a photo not yet read`);
        if (picture) expect(Math.abs(meanRed(picture.pixels) - redOf(names[album.index]))).toBeLessThan(4);
      }
    };
    for (const p of [11, 0, 6, 11, 0]) {
      cellAt(r.h, list, p);
      for (let f = 0; f < 8; f++) {
        const before = read();
        r.h.advance(1 / 59);
        expect(read() - before).toBeLessThanOrEqual(DECODES_PER_FRAME);
        check();
      }
    }
    r.h.advance(1);
    check();
    for (const { cell } of shown()) expect(cell.getChildByName("image")!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  it("a cell's gallery button hands the host the photo itself", async () => {
    const r = await salon();
    savePhoto(r);
    const handed: Uint8Array[] = [];
    r.h.platform.host!.setAnswer("saveTextureToLocal", (path: unknown) => void handed.push(r.h.platform.files.readFile(String(path))!));
    const list = openAlbum(r);
    r.h.click(cellAt(r.h, list, 1).getChildByName("btn_download")!);
    r.h.advance(0.1);
    const png = decodePng(handed[0]);
    expect([png.width, png.height]).toEqual([600, 800]);
    expect(Array.from(png.data.subarray(0, 4000))).toEqual(Array.from(r.state.nailPhotoAlbum[0]!.pixels.subarray(0, 4000)));
    expect(tipShown(r)).toBe("保存相册成功~");
  });
});

describe("album faults", SLOW, () => {
  it.each([
    ["refused", { fileWrites: "refuse" as const }],
    ["throwing", {}],
  ])("a %s write counts nothing, keeps the photo panel and says so", async (_what, opts) => {
    const r = await salon(opts);
    if (!("fileWrites" in opts)) vi.spyOn(r.h.platform.files, "writeFile").mockImplementation(() => {
      throw new Error("disk full");
    });
    savePhoto(r);
    expect(r.state.nailPhotoData.nailPhotoIndex).toBe(0);
    expect(r.h.saved().nailPhotoData).toBeUndefined();
    expect(r.salon.savePanel!.active).toBe(true);
    expect(tipShown(r)).toBe("照片没有存进相册,请再试一次~");
  });

  it("a record the full store refuses leaves no picture behind and no photo in the album, with the tip", async () => {
    const r = await salon();
    savePhoto(r);
    r.h.platform.storage.refuseWrites = true;
    vi.spyOn(console, "error").mockImplementation(() => {});
    savePhoto(r);
    expect(r.state.nailPhotoData.nailPhotoIndex).toBe(1);
    expect(r.state.nailPhotoAlbum.filter(Boolean)).toHaveLength(1);
    expect(r.h.platform.files.exists(fileOf(2))).toBe(false);
    expect(tipShown(r)).toBe("照片没有存进相册,请再试一次~");
    // with room again, the next photo is kept whole
    r.h.platform.storage.refuseWrites = false;
    r.h.advance(2.6);
    savePhoto(r);
    expect(record(r).nailPhotoIndex).toBe(2);
    expect(r.h.platform.files.exists(fileOf(2))).toBe(true);
  });

  it("pictures no photo of the record names are removed as the salon opens; other files stay", async () => {
    const saved = { nailPhotoData: JSON.stringify({ nailPhotoIndex: 1, nailArrNameDex: [3, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12] }) };
    const other = "/data/writable/tidepoolPals1.png";
    const r = await salon({ saved, files: { [fileOf(3)]: Uint8Array.of(1), [fileOf(1)]: Uint8Array.of(2), [fileOf(12)]: Uint8Array.of(3), [other]: Uint8Array.of(4) } });
    expect([3, 1, 12].map((n) => r.h.platform.files.exists(fileOf(n)))).toEqual([true, false, false]);
    expect(r.h.platform.files.exists(other)).toBe(true);
  });

  it("a write the folder refuses later takes the photo back out of the album, with the tip", async () => {
    const r = await salon();
    savePhoto(r);
    r.h.platform.files.writeRule = "refuseLater";
    savePhoto(r);
    r.h.advance(0.1);
    expect(record(r)).toEqual({ nailPhotoIndex: 1, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    expect(r.state.nailPhotoAlbum.filter(Boolean)).toHaveLength(1);
    expect(r.h.platform.files.exists(fileOf(2))).toBe(false);
    expect(tipShown(r)).toBe("照片没有存进相册,请再试一次~");
  });

  const good = (() => {
    const data = new Uint8Array(8 * 8 * 4).fill(200);
    return new Uint8Array(jpeg.encode({ data, width: 8, height: 8 }, 50).data);
  })();
  const huge = (() => {
    const b = Uint8Array.from(good);
    for (let i = 0; i < b.length - 8; i++) if (b[i] === 0xff && b[i + 1] === 0xc0) {
      b.set([0xff, 0xff, 0xff, 0xff], i + 5);
      break;
    }
    return b;
  })();

  it.each([
    ["missing", null],
    ["empty", new Uint8Array(0)],
    ["truncated", good.subarray(0, good.length >> 1)],
    ["not a JPEG", new TextEncoder().encode("<html>oops</html>")],
    ["claiming a huge size", huge],
  ])("a %s file shows the photo-lost picture and its delete still works", async (_what, bytes) => {
    const saved = { nailPhotoData: JSON.stringify({ nailPhotoIndex: 2, nailArrNameDex: [5, 7, 1, 2, 3, 4, 6, 8, 9, 10, 11, 12] }) };
    const files: Record<string, Uint8Array> = { [fileOf(7)]: good };
    if (bytes) files[fileOf(5)] = bytes;
    const r = await salon({ saved, files });
    const list = openAlbum(r);
    const lost = cellAt(r.h, list, 1);
    r.h.advance(0.1);
    expect(lost.getChildByName("image")!.getComponent(Sprite)!.spriteFrame).toBe(resPicture("nail/photo_lost"));
    expect(cellAt(r.h, list, 2).getChildByName("image")!.getComponent(Sprite)!.spriteFrame).toBe(r.state.nailPhotoAlbum[1]!.frame);
    r.h.click(lost.getChildByName("btn_delete")!);
    r.h.advance(0.1);
    expect(record(r)).toEqual({ nailPhotoIndex: 1, nailArrNameDex: [7, 5, 1, 2, 3, 4, 6, 8, 9, 10, 11, 12] });
  });

  it.each([
    ["not JSON", "{nailPhotoIndex", { nailPhotoIndex: 0, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }],
    ["a count below 0", { nailPhotoIndex: -3, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }, { nailPhotoIndex: 0 }],
    ["a count above 12", { nailPhotoIndex: 40, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }, { nailPhotoIndex: 12 }],
    ["a count that is not a number", { nailPhotoIndex: "3", nailArrNameDex: [] }, { nailPhotoIndex: 0 }],
    ["names twice, out of range and missing", { nailPhotoIndex: 3, nailArrNameDex: [4, 4, 0, 13, "2", 9, 2.5, 1] }, { nailPhotoIndex: 3, nailArrNameDex: [4, 9, 1, 2, 3, 5, 6, 7, 8, 10, 11, 12] }],
    ["no names at all", { nailPhotoIndex: 2 }, { nailPhotoIndex: 2, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }],
  ])("a saved record with %s is mended", (_what, stored, want) => {
    const raw = typeof stored === "string" ? (() => { try { return JSON.parse(stored) as unknown; } catch { return null; } })() : stored;
    expect(mendAlbumRecord(raw)).toMatchObject(want);
  });

  it("a spoiled record in the saved data opens an album that works", async () => {
    const r = await salon({ saved: { nailPhotoData: "{\"nailPhotoIndex\": 99, \"nailArrNameDex\": [3, 3, 3]}" } });
    expect(r.state.nailPhotoData).toEqual({ nailPhotoIndex: 12, nailArrNameDex: [3, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    const list = openAlbum(r);
    expect(list.isReset).toBe(false);
    r.h.click(cellAt(r.h, list, 0).getChildByName("btn_delete")!);
    r.h.advance(0.1);
    expect(record(r).nailPhotoIndex).toBe(11);
  });
});
