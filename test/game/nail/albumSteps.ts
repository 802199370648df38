// The salon's album driven as a child drives it, shared by the album's test files (each boots its own salon).
import { afterEach, vi } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import type { ScrollViewLoad } from "../../../src/game/lists/ScrollViewLoad";
import { AlbumItem } from "../../../src/game/nail/AlbumItem";
import { JPEG_QUALITY } from "../../../src/game/nail/albumPicture";
import { encodeJpegNow } from "../../../src/platform/PhotoCodec";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToSalon, choose, type SalonRun } from "./salonHarness";

let run: SalonRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

export const ALBUM_DIR = "/data/writable/img/";
/** Each photo is a software render of the window and a JPEG encoding: a full album takes a while headless. */
export const SLOW = { timeout: 60_000 };
export const fileOf = (name: number) => ALBUM_DIR + "nailAlbum_" + name + ".jpg";

export async function salon(opts: HeadlessOptions = {}): Promise<SalonRun> {
  run = await bootToSalon({ hostAnswers: { CheckPermission: 1 }, ...opts });
  return run;
}

export function openPhoto(r: SalonRun): void {
  r.h.click("Canvas/UINode/btn_camera");
  r.h.advance(0.6);
}

/** Takes a photo of the hand and saves it into the album. */
export function savePhoto(r: SalonRun): void {
  openPhoto(r);
  r.h.click("Canvas/savePanel/bottom/btn_save");
  r.h.advance(0.6);
}

/** A different skin for each photo, so that photos can be told apart by their colour. */
export function skin(r: SalonRun, p: number): void {
  choose(r, 0, p);
}

export function openAlbum(r: SalonRun): ScrollViewLoad {
  r.h.click("Canvas/UINode/btn_album");
  r.h.advance(0.1);
  return r.salon.albumList!;
}

export const record = (r: SalonRun) => JSON.parse(r.h.saved().nailPhotoData) as { nailPhotoIndex: number; nailArrNameDex: number[] };
export const tipShown = (r: SalonRun): string | undefined => {
  const tip = r.salon.tipsBottomObj;
  return tip && tip.opacity > 0 ? (tip.children[0].getComponent("Label") as unknown as { string: string }).string : undefined;
};
export const CONFIRM = "Canvas/albumPanel/deleteConfirm";

/** A cell's delete button, then the bin on the card that asks; a moment apart, past the click guard. */
export function deletePhoto(r: SalonRun, cell: Node): void {
  r.h.click(cell.getChildByName("btn_delete")!);
  r.h.advance(0.6);
  r.h.click(CONFIRM + "/bottom/btn_deleteYes");
  r.h.advance(0.1);
}

export const cells = (list: ScrollViewLoad) => list.node.children.map((c) => ({ cell: c, album: c.getComponent(AlbumItem)! }));

/** Album files of small one-colour photos, each photo's red telling its slot name. */
export function colouredPhotoFiles(names: number[], redOf: (name: number) => number): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {};
  for (const n of names) {
    const px = new Uint8Array(60 * 80 * 4);
    for (let i = 0; i < px.length; i += 4) px.set([redOf(n), 90, 160, 255], i);
    files[fileOf(n)] = encodeJpegNow({ pixels: px, width: 60, height: 80 }, JPEG_QUALITY);
  }
  return files;
}

export function meanRed(pixels: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < pixels.length; i += 4) sum += pixels[i];
  return sum / (pixels.length / 4);
}
