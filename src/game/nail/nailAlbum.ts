import { LocalModule } from "../base/LocalModule";
import { GameDataCenter, type NailPhotoData } from "../manager/GameDataCenter";
import { platform } from "../../platform/Platform";
import { decodeAlbumPicture, type AlbumPicture } from "./albumPicture";
import { reportFailure } from "../base/reportFailure";
import { SavedKey } from "../base/savedKeys";

export const ALBUM_SIZE = 12;
const DIR = "img/";

export function albumKeyOf(name: number): string {
  return "nailAlbum_" + name;
}

export function albumPath(key: string): string {
  return platform().files.writablePath + DIR + key + ".jpg";
}

/**
 * The album record as it must be: the slot names 1 to 12 once each (the valid ones in their order,
 * then the missing ones), and a count from 0 to 12. Anything else in the saved text is mended.
 */
export function mendAlbumRecord(raw: unknown): NailPhotoData {
  const r = (raw && typeof raw === "object" ? raw : {}) as Partial<Record<keyof NailPhotoData, unknown>>;
  const names: number[] = [];
  for (const n of Array.isArray(r.nailArrNameDex) ? r.nailArrNameDex : []) {
    if (Number.isInteger(n) && (n as number) >= 1 && (n as number) <= ALBUM_SIZE && !names.includes(n as number)) names.push(n as number);
  }
  for (let n = 1; n <= ALBUM_SIZE; n++) if (!names.includes(n)) names.push(n);
  const count = typeof r.nailPhotoIndex === "number" && Number.isFinite(r.nailPhotoIndex) ? Math.floor(r.nailPhotoIndex) : 0;
  return { nailPhotoIndex: Math.min(ALBUM_SIZE, Math.max(0, count)), nailArrNameDex: names };
}

/** Reads the album record, and removes the pictures of the folder that no photo of it names. */
export function readAlbumRecord(): void {
  const fallback = GameDataCenter.nailPhotoData;
  GameDataCenter.nailPhotoData = mendAlbumRecord(LocalModule.ReadLocalMsg<unknown>(SavedKey.nailPhotoData, fallback, 1));
  removeOrphanPictures();
}

const PICTURE_FILE = /^nailAlbum_(\d+)\.jpg$/;

/** A picture whose photo's record never reached the store, or a deleted photo's, would only fill the device. */
function removeOrphanPictures(): void {
  const files = platform().files;
  const dir = files.writablePath + DIR;
  const named = new Set(albumNames());
  for (const file of files.list(dir)) {
    const name = PICTURE_FILE.exec(file)?.[1];
    if (name !== undefined && !named.has(Number(name))) files.removeFile(dir + file);
  }
}

/** True when the record reached the store. */
function saveRecord(): boolean {
  return LocalModule.SetJsonData(SavedKey.nailPhotoData, GameDataCenter.nailPhotoData);
}

export function albumFull(): boolean {
  const r = GameDataCenter.nailPhotoData;
  return r.nailPhotoIndex >= r.nailArrNameDex.length;
}

/** The slot names of the photos, in album order. */
export function albumNames(): number[] {
  const r = GameDataCenter.nailPhotoData;
  return r.nailArrNameDex.slice(0, r.nailPhotoIndex);
}

/** Writes the bytes under the key; false when the folder refused them. */
function writePhotoFile(key: string, bytes: Uint8Array): boolean {
  const files = platform().files;
  const dir = files.writablePath + DIR;
  try {
    if (!files.exists(dir) && !files.makeDir(dir)) return false;
    return files.writeFile(albumPath(key), bytes);
  } catch (e) {
    reportFailure("错误---", e);
    return false;
  }
}

export type SaveResult = "saved" | "full" | "failed";

/**
 * Puts a photo at the end of the album: its file first, then the count. A failed write of either
 * leaves neither: the file of a record the store refused is removed, and the record is put back.
 */
export function addAlbumPhoto(picture: AlbumPicture, bytes: Uint8Array | null): SaveResult {
  if (albumFull()) return "full";
  const r = GameDataCenter.nailPhotoData;
  const key = albumKeyOf(r.nailArrNameDex[r.nailPhotoIndex]);
  if (!bytes || !writePhotoFile(key, bytes)) {
    reportFailure("相册保存失败: " + key);
    return "failed";
  }
  GameDataCenter.nailPhotoAlbum[r.nailPhotoIndex] = picture;
  r.nailPhotoIndex += 1;
  if (saveRecord()) return "saved";
  r.nailPhotoIndex -= 1;
  GameDataCenter.nailPhotoAlbum.length = r.nailPhotoIndex;
  platform().files.removeFile(albumPath(key));
  saveRecord();
  reportFailure("相册记录保存失败: " + key);
  return "failed";
}

/** Takes the photo at album position p out; its name becomes the first free one, its file stays to be overwritten. */
export function deleteAlbumPhoto(p: number): void {
  const r = GameDataCenter.nailPhotoData;
  if (p < 0 || p >= r.nailPhotoIndex) return;
  GameDataCenter.nailPhotoAlbum.splice(p, 1);
  const [name] = r.nailArrNameDex.splice(p, 1);
  r.nailPhotoIndex = Math.max(0, r.nailPhotoIndex - 1);
  r.nailArrNameDex.splice(r.nailPhotoIndex, 0, name);
  saveRecord();
}

/** A photo file the folder refused after all: its photo leaves the album as a deletion does. True when one did. */
export function forgetRefusedPhoto(path: string): boolean {
  const p = albumNames().findIndex((name) => albumPath(albumKeyOf(name)) === path);
  if (p < 0) return false;
  deleteAlbumPhoto(p);
  return true;
}

/**
 * The photo at an album position: from memory, else read from its file (kept for the run); null when
 * lost. Reading may answer a few frames later.
 */
export function albumPictureAt(p: number, key: string, done: (picture: AlbumPicture | null) => void): void {
  const kept = GameDataCenter.nailPhotoAlbum[p];
  if (kept) {
    done(kept);
    return;
  }
  const path = albumPath(key);
  const files = platform().files;
  decodeAlbumPicture(files.exists(path) ? files.readFile(path) : null, path, (picture) => {
    // a deletion while the file was read moves the photos: keep it only where it still stands
    const name = albumNames()[p];
    if (picture && name !== undefined && albumKeyOf(name) === key) GameDataCenter.nailPhotoAlbum[p] ??= picture;
    done(picture);
  });
}
