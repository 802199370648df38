/*
 * Checks what the salon does between asking for a JPEG or PNG and getting it. A held codec
 * replaces the platform's own after the boot and keeps its answers back until release() is called,
 * so a test can close the panel, leave the salon, take another picture or delete a photo in
 * between. The answers then come from the real codec on this thread, and the tests look at the
 * record, the files, the panel and the album cells. Time must be advanced after a release for the
 * game to act on it.
 */
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { JPEG_QUALITY } from "../../../src/game/nail/albumPicture";
import { codecOnThisThread, encodeJpegNow, type PhotoCodec } from "../../../src/platform/PhotoCodec";
import { cellAt, choose, type SalonRun } from "./salonHarness";
import { SLOW, cells, colouredPhotoFiles, deletePhoto, fileOf, meanRed, openAlbum, openPhoto, record, salon, tipShown } from "./albumSteps";

/** The codec of a page whose worker answers frames later: every answer waits until the test lets it go. */
class HeldCodec implements PhotoCodec {
  /**
   * Waiting answers in the order they were asked for; each runs the real codec when called.
   */
  private held: (() => void)[] = [];

  encodeJpeg(...[image, quality, done]: Parameters<PhotoCodec["encodeJpeg"]>): void {
    // The pixels are copied at the time of the request, so whatever happens to the caller's buffer
    // before the release cannot change the picture.
    const copy = { ...image, pixels: image.pixels.slice() };
    this.held.push(() => codecOnThisThread.encodeJpeg(copy, quality, done));
  }

  decodeJpeg(...[bytes, limits, done]: Parameters<PhotoCodec["decodeJpeg"]>): void {
    this.held.push(() => codecOnThisThread.decodeJpeg(bytes.slice(), limits, done));
  }

  encodePng(...[image, done]: Parameters<PhotoCodec["encodePng"]>): void {
    const copy = { ...image, pixels: image.pixels.slice() };
    this.held.push(() => codecOnThisThread.encodePng(copy, done));
  }

  get waiting(): number {
    return this.held.length;
  }

  release(): void {
    // splice(0) empties the list before the first answer runs. A request made from inside an
    // answer is therefore held for the next release instead of being answered in this one.
    for (const answer of this.held.splice(0)) answer();
  }
}

function holdPhotos(r: SalonRun): HeldCodec {
  const held = new HeldCodec();
  r.h.platform.photos = held;
  return held;
}

/** The photo panel's save, its JPEG held; then, when asked, the panel closed past the click guard. */
async function saveHeld(opts: { thenClose: boolean }): Promise<{ r: SalonRun; held: HeldCodec }> {
  const r = await salon();
  // The codec is swapped before the photo panel opens, so the save's own request is the one held.
  const held = holdPhotos(r);
  openPhoto(r);
  r.h.click("Canvas/savePanel/bottom/btn_save");
  r.h.advance(0.6);
  // Closing here leaves the JPEG still waiting, so a later release answers a panel that is no
  // longer open.
  if (opts.thenClose) {
    r.h.click("Canvas/savePanel/bottom/close_savePanel");
    r.h.advance(0.6);
  }
  return { r, held };
}

/**
 * Uses the album's own size and quality, so files can be compared byte for byte with what the
 * pixels should give.
 */
const jpegOf = (pixels: Uint8Array) => encodeJpegNow({ pixels, width: 600, height: 800 }, JPEG_QUALITY);

describe("photos whose JPEG or PNG comes frames later", SLOW, () => {
  it("a photo is counted and the panel closes only once its JPEG is in its file", async () => {
    const { r, held } = await saveHeld({ thenClose: false });
    // One request is waiting and nothing is counted or written yet; the open panel shows that the
    // save is not finished.
    expect([held.waiting, r.state.nailPhotoData.nailPhotoIndex, r.h.platform.files.exists(fileOf(1)), r.salon.savePanel!.active]).toEqual([
      1,
      0,
      false,
      true,
    ]);
    held.release();
    r.h.advance(0.6);
    expect(record(r).nailPhotoIndex).toBe(1);
    // Decoding the file proves that it holds a whole picture at full width, not just that
    // something was written.
    expect(jpeg.decode(r.h.platform.files.readFile(fileOf(1))!, { useTArray: true }).width).toBe(600);
    expect(r.salon.savePanel!.active).toBe(false);
  });

  it("leaving the salon before the JPEG arrives still keeps the photo", async () => {
    const { r, held } = await saveHeld({ thenClose: true });
    r.h.click("Canvas/UINode/btnBack");
    // The answer is let go only once GameScene is running, so keeping the photo must not depend on
    // the salon still being there.
    expect(r.h.until(() => r.h.scene() === "GameScene", 10)).toBe(true);
    held.release();
    r.h.advance(0.1);
    expect(record(r).nailPhotoIndex).toBe(1);
    expect(r.h.platform.files.exists(fileOf(1))).toBe(true);
  });

  it("a gallery copy taken while a saved photo's JPEG is on its way does not hand that photo its bytes", async () => {
    const { r, held } = await saveHeld({ thenClose: true });
    // a preset design on every nail, so that the second picture differs from the first
    choose(r, 7, 0);
    openPhoto(r);
    r.h.click("Canvas/savePanel/bottom/btn_download");
    r.h.advance(0.6);
    // picData holds the latest shot, by now the gallery's. An answer for the saved photo that took
    // its pixels from there would write the wrong picture to file 1.
    const galleryShot = r.state.picData!;
    const saved = r.state.nailPhotoAlbum;
    held.release();
    r.h.advance(0.1);
    // Both requests were answered in one release, and neither answer asked for more.
    expect(held.waiting).toBe(0);
    // the file holds the saved photo, the latest bytes are the gallery copy's
    expect(galleryShot).not.toEqual(saved[0]!.pixels);
    expect(r.h.platform.files.readFile(fileOf(1))).toEqual(jpegOf(saved[0]!.pixels));
    expect(r.state.apkPicData).toEqual(jpegOf(galleryShot));
  });

  it("the gallery's copy goes to the host once its PNG is made, and the panel closes then", async () => {
    const r = await salon();
    const held = holdPhotos(r);
    openPhoto(r);
    r.h.click("Canvas/savePanel/bottom/btn_download");
    r.h.advance(0.6);
    const handedOver = () => r.h.hostCalls.filter((c) => c.method === "saveTextureToLocal").length;
    // Nothing has gone to the host and the panel is still open, so the success tip cannot come
    // before the PNG exists.
    expect([handedOver(), r.salon.savePanel!.active]).toEqual([0, true]);
    held.release();
    r.h.advance(0.6);
    expect([handedOver(), r.salon.savePanel!.active, tipShown(r)]).toEqual([1, false, "保存相册成功~"]);
  });

  it("album cells stay bare until their photos are read; a photo deleted while it is read lands nowhere", async () => {
    const names = [1, 2, 3];
    // Reds of 60, 120 and 180 lie far enough apart that dividing by 60 and rounding gives the slot
    // name back despite JPEG loss.
    const redOf = (name: number) => name * 60;
    const r = await salon({
      saved: { nailPhotoData: JSON.stringify({ nailPhotoIndex: 3, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }) },
      files: colouredPhotoFiles(names, redOf),
    });
    const held = holdPhotos(r);
    const list = openAlbum(r);
    r.h.advance(0.5);
    // Cells without a key hold no photo and are left out, so three remain.
    const photoCells = () => cells(list).filter(({ album }) => album.key !== "");
    const shownFrame = (cell: Node) => cell.getChildByName("image")!.getComponent(Sprite)!.spriteFrame;
    // a few at once, never the whole album
    expect(held.waiting).toBe(2);
    expect(photoCells().map(({ cell }) => shownFrame(cell))).toEqual([null, null, null]);

    // the first photo goes while it is being read: its answer must not take the place of the photo after it
    deletePhoto(r, cellAt(r.h, list, 1));
    // Answers the reads begun before the delete, including the one for the photo that is gone. By
    // now the other photos have moved up one index.
    held.release();
    r.h.advance(0.1);
    // Reads start only a few at a time, and those begun after a release wait for the next one, so
    // several rounds are needed.
    for (let i = 0; i < 4; i++) {
      held.release();
      r.h.advance(0.1);
    }
    const album = r.state.nailPhotoAlbum;
    // Names 2 and 3 now stand at indexes 0 and 1. A late answer placed by its old index would show
    // up here as a wrong or extra entry.
    expect(album.map((p) => (p ? Math.round(meanRed(p.pixels) / 60) : null))).toEqual([2, 3]);
    for (const { cell, album: item } of photoCells()) expect(shownFrame(cell)).toBe(album[item.index]!.frame);
  });
});
