/*
 * Puts the nail album through failing writes, broken picture files and spoiled saved data, and
 * checks that it stays usable. Most tests boot a salon, spoil one thing, save, open or delete a
 * photo, and then compare places that must agree: the album in memory, the saved record and the
 * picture files. In a record, the first nailPhotoIndex entries of nailArrNameDex name the files in
 * use, in album order, and the rest are free names. The mending of a bad record is also tested
 * directly, without a salon.
 */
import jpeg from "jpeg-js";
import { describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { mendAlbumRecord } from "../../../src/game/nail/nailAlbum";
import { cellAt, resPicture } from "./salonHarness";
import { SLOW, deletePhoto, fileOf, openAlbum, record, salon, savePhoto, tipShown } from "./albumSteps";

describe("album faults", SLOW, () => {
  it.each([
    ["refused", { fileWrites: "refuse" as const }],
    ["throwing", {}],
  ])("a %s write counts nothing, keeps the photo panel and says so", async (_what, opts) => {
    const r = await salon(opts);
    // The throwing case has no fileWrites option, so its write is replaced here, once the salon
    // has booted with working files.
    if (!("fileWrites" in opts))
      vi.spyOn(r.h.platform.files, "writeFile").mockImplementation(() => {
        throw new Error("disk full");
      });
    savePhoto(r);
    expect(r.state.nailPhotoData.nailPhotoIndex).toBe(0);
    // Undefined means that no record was written at all, which is stricter than a saved count of
    // 0.
    expect(r.h.saved().nailPhotoData).toBeUndefined();
    expect(r.salon.savePanel!.active).toBe(true);
    expect(tipShown(r)).toBe("照片没有存进相册,请再试一次~");
  });

  it("a record the full store refuses leaves no picture behind and no photo in the album, with the tip", async () => {
    const r = await salon();
    savePhoto(r);
    // Storage starts refusing only after the first photo is in, so the second photo has an earlier
    // record that must survive. The file system still takes writes, so a picture 2 left in the
    // folder would belong to no photo.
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
    // With a count of 1 only the first name, 3, is in use. Files 1 and 12 are valid slot names but
    // stand in the free part of the list, so they go, while file 3 stays.
    const saved = { nailPhotoData: JSON.stringify({ nailPhotoIndex: 1, nailArrNameDex: [3, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12] }) };
    const other = "/data/writable/tidepoolPals1.png";
    const r = await salon({
      saved,
      files: { [fileOf(3)]: Uint8Array.of(1), [fileOf(1)]: Uint8Array.of(2), [fileOf(12)]: Uint8Array.of(3), [other]: Uint8Array.of(4) },
    });
    expect([3, 1, 12].map((n) => r.h.platform.files.exists(fileOf(n)))).toEqual([true, false, false]);
    expect(r.h.platform.files.exists(other)).toBe(true);
  });

  it("a write the folder refuses later takes the photo back out of the album, with the tip", async () => {
    const r = await salon();
    savePhoto(r);
    r.h.platform.files.writeRule = "refuseLater";
    savePhoto(r);
    r.h.advance(0.1);
    // Name 2 is free again and back in second place, so the list reads 1 to 12 as it did after the
    // first photo.
    expect(record(r)).toEqual({ nailPhotoIndex: 1, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    expect(r.state.nailPhotoAlbum.filter(Boolean)).toHaveLength(1);
    expect(r.h.platform.files.exists(fileOf(2))).toBe(false);
    expect(tipShown(r)).toBe("照片没有存进相册,请再试一次~");
  });

  // A real 8 by 8 JPEG in one flat grey, the sound file from which the truncated and the huge one
  // are made.
  const good = (() => {
    const data = new Uint8Array(8 * 8 * 4).fill(200);
    return new Uint8Array(jpeg.encode({ data, width: 8, height: 8 }, 50).data);
  })();
  // Works on a copy, because good itself is still needed unharmed as the second photo's file.
  const huge = (() => {
    const b = Uint8Array.from(good);
    // Looks for the JPEG frame header, marker FF C0. The bound keeps i + 8, the last byte
    // overwritten below, inside the array.
    for (let i = 0; i < b.length - 8; i++)
      if (b[i] === 0xff && b[i + 1] === 0xc0) {
        // After the two marker bytes come two of length and one of precision, so height and width
        // start at i + 5. Filling them with FF claims 65535 by 65535 pixels for a tiny file.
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
    // The first photo lives in file 5, which gets the bad bytes, and the second in file 7, which
    // is good, so one broken file must not spoil its neighbour.
    const saved = { nailPhotoData: JSON.stringify({ nailPhotoIndex: 2, nailArrNameDex: [5, 7, 1, 2, 3, 4, 6, 8, 9, 10, 11, 12] }) };
    const files: Record<string, Uint8Array> = { [fileOf(7)]: good };
    // For the missing case bytes is null and file 5 is not created, though the record still names
    // it.
    if (bytes) files[fileOf(5)] = bytes;
    const r = await salon({ saved, files });
    const list = openAlbum(r);
    // While the album is not full its photos start at list position 1, so position 1 is
    // nailPhotoAlbum[0] and position 2 is nailPhotoAlbum[1].
    const lost = cellAt(r.h, list, 1);
    r.h.advance(0.1);
    expect(lost.getChildByName("image")!.getComponent(Sprite)!.spriteFrame).toBe(resPicture("nail/photo_lost"));
    expect(cellAt(r.h, list, 2).getChildByName("image")!.getComponent(Sprite)!.spriteFrame).toBe(r.state.nailPhotoAlbum[1]!.frame);
    deletePhoto(r, lost);
    // The deleted photo's name 5 moves from the front to just behind the one name still in use, 7.
    // It becomes the first free name and the list keeps all twelve.
    expect(record(r)).toEqual({ nailPhotoIndex: 1, nailArrNameDex: [7, 5, 1, 2, 3, 4, 6, 8, 9, 10, 11, 12] });
  });

  // Mending keeps the first appearance of whole numbers from 1 to 12 and appends the absent ones
  // in rising order. From 4, 4, 0, 13, "2", 9, 2.5, 1 it keeps 4, 9, 1 and then adds 2, 3, 5 and
  // so on. Counts are held between 0 and 12.
  it.each([
    ["not JSON", "{nailPhotoIndex", { nailPhotoIndex: 0, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }],
    ["a count below 0", { nailPhotoIndex: -3, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }, { nailPhotoIndex: 0 }],
    ["a count above 12", { nailPhotoIndex: 40, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }, { nailPhotoIndex: 12 }],
    ["a count that is not a number", { nailPhotoIndex: "3", nailArrNameDex: [] }, { nailPhotoIndex: 0 }],
    [
      "names twice, out of range and missing",
      { nailPhotoIndex: 3, nailArrNameDex: [4, 4, 0, 13, "2", 9, 2.5, 1] },
      { nailPhotoIndex: 3, nailArrNameDex: [4, 9, 1, 2, 3, 5, 6, 7, 8, 10, 11, 12] },
    ],
    ["no names at all", { nailPhotoIndex: 2 }, { nailPhotoIndex: 2, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }],
  ])("a saved record with %s is mended", (_what, stored, want) => {
    const raw =
      typeof stored === "string"
        ? (() => {
            try {
              return JSON.parse(stored) as unknown;
            } catch {
              // Text that does not parse reaches the mending as null, which has to give an empty
              // album with names 1 to 12.
              return null;
            }
          })()
        : stored;
    // Only the fields listed in a row are compared, so rows that give just a count say nothing
    // about the names.
    expect(mendAlbumRecord(raw)).toMatchObject(want);
  });

  it("a spoiled record in the saved data opens an album that works", async () => {
    const r = await salon({ saved: { nailPhotoData: '{"nailPhotoIndex": 99, "nailArrNameDex": [3, 3, 3]}' } });
    // The count 99 is cut to 12, and the one usable name, 3, stays first. None of the twelve files
    // exists, yet a delete still has to bring the count to 11.
    expect(r.state.nailPhotoData).toEqual({ nailPhotoIndex: 12, nailArrNameDex: [3, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    const list = openAlbum(r);
    expect(list.isReset).toBe(false);
    deletePhoto(r, cellAt(r.h, list, 0));
    expect(record(r).nailPhotoIndex).toBe(11);
  });
});
