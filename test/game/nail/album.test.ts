/*
 * Plays through the nail salon's photo album: saving, opening, deleting and adding, with the
 * written files checked on the fake platform. The steps come from shared helpers, and the record
 * read after them holds the number of photos and the order of file names. The names in use stand
 * at the front of that order and the free ones follow, so the count also points to the next name.
 * In the list, cell 0 is the add cell when there is room, and the photos start at cell 1.
 */
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { cellAt, tapClass } from "./salonHarness";
import {
  ALBUM_DIR,
  CONFIRM,
  SLOW,
  cells,
  deletePhoto,
  fileOf,
  openAlbum,
  openPhoto,
  record,
  salon,
  savePhoto,
  skin,
  tipShown,
} from "./albumSteps";

describe("the album's card", () => {
  it.each([
    ["4:3", 1440],
    ["16:9", 1920],
    ["20:9", 2400],
    ["21:9", 2520],
  ])("at %s the card and its close button stand whole in the window", async (_shape, width) => {
    const r = await salon({ width, height: 1080 });
    openAlbum(r);
    // Gives left, bottom, right and top around the node's anchor point. least widens a small node
    // to its touch area: a node 60 wide with least 150 reaches 75 to each side.
    const box = (path: string, least = 0) => {
      const n = r.h.find(path)!;
      const c = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const w = Math.max(n.width, least) / 2;
      const h = Math.max(n.height, least) / 2;
      return [c.x - w, c.y - h, c.x + w, c.y + h];
    };
    const inWindow = ([x0, y0, x1, y1]: number[]) => x0 >= 0 && y0 >= 0 && x1 <= width && y1 <= 1080;
    // the close button answers touches over 150 units, the least touch area
    expect([inWindow(box("Canvas/albumPanel/bottom/card")), inWindow(box("Canvas/albumPanel/bottom/btn_closeAlbum", 150))]).toEqual([
      true,
      true,
    ]);
  });
});

describe("saving photos", SLOW, () => {
  it("writes a JPEG of the photo under the first free name; the photo's backdrop is opaque, not black", async () => {
    const r = await salon();
    savePhoto(r);
    expect(record(r)).toMatchObject({ nailPhotoIndex: 1 });
    // File names are numbered from 1, and the file is decoded again so that the size and colours
    // checked are those really written.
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
    // The save is done step by step here because it is refused: the panel stays open and has to be
    // closed by hand before the album can be opened.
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
    // The add part is hidden by its opacity, not by being inactive, so opacity is what has to be
    // checked.
    expect(cells(list).every(({ cell }) => cell.getChildByName("add")!.opacity === 0)).toBe(true);
  });

  it("deleting the first of photos 1, 2, 3 gives 2, 3, 1, 4, ... and the next photo overwrites file 1", async () => {
    const r = await salon();
    for (let i = 0; i < 3; i++) savePhoto(r);
    const list = openAlbum(r);
    deletePhoto(r, cellAt(r.h, list, 1));
    // The freed name moves behind the names still in use: 1 goes after 2 and 3. With two photos
    // left, the next name is the entry at index 2, which is 1 again.
    expect(record(r)).toEqual({ nailPhotoIndex: 2, nailArrNameDex: [2, 3, 1, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    // Deleting changes the record and leaves the file on disk until the name is used again.
    expect(r.h.platform.files.exists(fileOf(1))).toBe(true);
    r.h.advance(0.6);
    r.h.click("Canvas/albumPanel/bottom/btn_closeAlbum");
    r.h.advance(0.6);
    // Another look is put on before saving; with the same picture the new file could equal the old
    // one, and the overwrite would not show.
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
    deletePhoto(r, cellAt(r.h, list, 1));
    r.h.advance(0.6);
    expect(record(r).nailPhotoIndex).toBe(0);
    // One opacity in the array proves two things: a single cell is left, and it shows the add
    // sign.
    expect(cells(list).map(({ cell }) => cell.getChildByName("add")!.opacity)).toEqual([255]);
    r.h.click(cellAt(r.h, list, 0).getChildByName("add")!.getChildByName("btn_add")!);
    r.h.advance(0.1);
    expect(r.salon.albumPanel!.active).toBe(false);
  });

  it("a delete tap only asks: the card shows that photo, the back arrow keeps it, the bin throws it away", async () => {
    const r = await salon();
    // The two photos are taken with different skins, 0 and 2, and each gets 1.1 s to settle before
    // it is saved.
    for (let i = 0; i < 2; i++) {
      skin(r, i * 2);
      tapClass(r, 6);
      r.h.advance(1.1);
      savePhoto(r);
    }
    // The frame object is kept so that the end of the test can tell which of the two photos
    // stayed.
    const first = r.state.nailPhotoAlbum[0]!.frame;
    const list = openAlbum(r);
    const confirm = r.h.find(CONFIRM)!;
    const shownOnCard = () => r.h.find(CONFIRM + "/bottom/photo")!.getComponent(Sprite)!.spriteFrame;
    r.h.click(cellAt(r.h, list, 2).getChildByName("btn_delete")!);
    r.h.advance(0.6);
    // Cell 2 holds the second photo, which is entry 1 of the array because cell 0 is the add cell.
    expect([confirm.activeInHierarchy, shownOnCard()]).toEqual([true, r.state.nailPhotoAlbum[1]!.frame]);
    expect(record(r).nailPhotoIndex).toBe(2);
    // the card takes every touch: a stray tap beside it changes nothing
    r.h.click(cellAt(r.h, list, 1).getChildByName("btn_delete")!);
    r.h.advance(0.6);
    r.h.click(CONFIRM + "/bottom/btn_deleteNo");
    r.h.advance(0.6);
    expect([confirm.active, record(r).nailPhotoIndex, r.state.nailPhotoAlbum.length]).toEqual([false, 2, 2]);
    deletePhoto(r, cellAt(r.h, list, 2));
    // Photo 2 was the last one in use, so its name moves behind 1 and the order stays as it was;
    // just the count drops.
    expect([confirm.active, record(r)]).toEqual([false, { nailPhotoIndex: 1, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }]);
    expect(r.state.nailPhotoAlbum.map((p) => p?.frame)).toEqual([first]);
  });
});

/** The mean red of a picture: the photos of different skins differ in it. */
