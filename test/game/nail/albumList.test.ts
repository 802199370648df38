/*
 * Checks that album cells show the right photos while the list scrolls, after a restart and while
 * pictures are still being read from files. Photos come either from the salon's own camera or from
 * ready-made files whose red value gives away their slot name. The list reuses its cells, so the
 * tests find a cell's photo through the index on its AlbumItem and compare that photo's frame with
 * the one on the cell's image. The last test follows one photo out to the host's gallery.
 */
import { decode as decodePng } from "fast-png";
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { DECODES_PER_FRAME } from "../../../src/game/nail/photoDecodes";
import { cellAt, tapClass, type SalonRun } from "./salonHarness";
import { ALBUM_DIR, SLOW, cells, colouredPhotoFiles, meanRed, openAlbum, salon, savePhoto, skin, tipShown } from "./albumSteps";

describe("the album list", SLOW, () => {
  // Takes a full album, with the skin changed before each photo, and notes each photo's mean red
  // for comparison after a restart. Skins repeat after ten, so photos 10 and 11 use skins 0 and 1
  // again.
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
    // Jumps between the ends and the middle make cells change photos in both directions. Frames
    // are compared by identity, so photos that look alike still count as different.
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
    // Record and files are taken out before the salon is disposed, then handed to a fresh one as
    // its starting data.
    const saved = r.h.saved();
    const files = Object.fromEntries(
      r.h.platform.files.list(ALBUM_DIR).map((f) => [ALBUM_DIR + f, r.h.platform.files.readFile(ALBUM_DIR + f)!]),
    );
    r.h.dispose();
    const again = await salon({ saved, files });
    // Booting reads no pictures; they are loaded once the list shows their cells.
    expect(again.state.nailPhotoAlbum).toEqual([]);
    const list = openAlbum(again);
    for (const p of [0, 5, 11]) cellAt(again.h, list, p);
    const loaded = again.state.nailPhotoAlbum.map((pic) => (pic ? meanRed(pic.pixels) : null));
    // JPEG is lossy, so the mean red may drift a little. A photo that was not loaded counts as 0.
    for (const p of [0, 5, 11]) expect(Math.abs((loaded[p] ?? 0) - reds[p])).toBeLessThan(3);
  });

  it("a full album from its files reads a photo a frame, nearest first; recycled cells never show another's photo", async () => {
    // twelve small photos whose red tells their slot name; names stored out of order
    const names = [3, 1, 12, 5, 7, 2, 9, 4, 11, 6, 10, 8];
    // The highest name, 12, gives 240, so the values fit in a byte and lie 20 apart, well beyond
    // the tolerance of 4 used below.
    const redOf = (name: number) => name * 20;
    const r = await salon({
      saved: { nailPhotoData: JSON.stringify({ nailPhotoIndex: 12, nailArrNameDex: names }) },
      files: colouredPhotoFiles(names, redOf),
    });
    r.h.click("Canvas/UINode/btn_album");
    // A step of 1/59 s is counted as one frame here, and the limit on reads is checked against
    // such steps.
    r.h.advance(1 / 59);
    const list = r.salon.albumList!;
    const read = () => r.state.nailPhotoAlbum.filter(Boolean).length;
    // Cells that are inactive or fully transparent are left out, since what they hold cannot be
    // seen.
    const shown = () => cells(list).filter(({ cell }) => cell.active && cell.opacity > 0);
    // the first frame reads one photo: the one nearest the middle of the view
    expect(read()).toBe(DECODES_PER_FRAME);
    const middle = list.node.parent!.convertToWorldSpaceAR();
    const distance = (c: { cell: { convertToWorldSpaceAR(): { x: number; y: number } } }) => {
      const p = c.cell.convertToWorldSpaceAR();
      return Math.hypot(p.x - middle.x, p.y - middle.y);
    };
    // The filter in shown() returns a new array, so sorting it does not reorder the list's own
    // cells.
    const nearest = shown().sort((a, b) => distance(a) - distance(b))[0];
    expect(r.state.nailPhotoAlbum[nearest.album.index]).toBeTruthy();
    // A bare cell is allowed while its photo is on the way, but a frame with no photo read for
    // that index is an error, since it could only be left from the cell's earlier use. A photo
    // that has been read must also have the red of its own name.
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
        // Counted after the jump, so that only reads made within the single step are held against
        // the limit.
        const before = read();
        r.h.advance(1 / 59);
        expect(read() - before).toBeLessThanOrEqual(DECODES_PER_FRAME);
        check();
      }
    }
    r.h.advance(1);
    check();
    // The check accepts bare cells, so this asks separately that, after a second of rest, the
    // visible ones all have a picture.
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
    // PNG is lossless, so the pixels must match exactly. At 600 pixels a row, 4000 bytes cover the
    // first row and 400 pixels of the second.
    expect(Array.from(png.data.subarray(0, 4000))).toEqual(Array.from(r.state.nailPhotoAlbum[0]!.pixels.subarray(0, 4000)));
    expect(tipShown(r)).toBe("保存相册成功~");
  });
});
