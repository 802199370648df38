// A family's move to another device: every saved key and every file of the writable folder (the
// album's photos) in one small versioned JSON file, checked in full before anything is changed.
import type { FileSystem, KeyValueStore } from "../../engine";

export const SAVE_FILE_GAME = "Tidepool Pals";
export const SAVE_FILE_FORMAT = 1;
/** Far above any real save (twelve photos and the saved keys are a few megabytes). */
export const SAVE_FILE_MAX_BYTES = 64 * 2 ** 20;

export interface SaveFileData {
  game: typeof SAVE_FILE_GAME;
  format: number;
  /** Saved key to its text. */
  saved: Record<string, string>;
  /** Path inside the writable folder ("img/nailAlbum_1.jpg") to the file's bytes in base64. */
  files: Record<string, string>;
}

/** Why a file was not taken; each has a text of its own for the grown-up. */
export type SaveFileProblem = "tooBig" | "notSave" | "foreign" | "newer" | "damaged" | "unreadable" | "noGame";

/** The game's own judge of its saved data: its keys, and why its readers could not take a text. */
export interface SavedValueJudge {
  isGameKey(key: string): boolean;
  unreadable(key: string, text: string): string | null;
}

/** A save's files go to the folder in steps of this many, each waited for, so that the page can show how far it is. */
const FILES_PER_STEP = 100;

export type SaveFileReading = { ok: true; data: SaveFileData } | { ok: false; problem: SaveFileProblem };

/** A writable folder whose writes reach their medium later; the check waits for them. */
export type SaveFolder = FileSystem & { flushed?(): Promise<void> };

/** Every file of the folder, by its path inside it. */
function filesOf(files: FileSystem, dir = ""): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  for (const name of files.list(files.writablePath + dir)) {
    const path = dir + name;
    const bytes = files.readFile(files.writablePath + path);
    if (bytes) out.set(path, bytes);
    else for (const [p, b] of filesOf(files, path + "/")) out.set(p, b);
  }
  return out;
}

/** Everything this device holds of the game, in a stable order. */
function snapshot(store: KeyValueStore, files: FileSystem): SaveFileData {
  const saved: Record<string, string> = {};
  for (const key of store.keys().sort()) {
    const value = store.getItem(key);
    if (value !== null) saved[key] = value;
  }
  const out: Record<string, string> = {};
  for (const [path, bytes] of [...filesOf(files)].sort(([a], [b]) => (a < b ? -1 : 1))) out[path] = toBase64(bytes);
  return { game: SAVE_FILE_GAME, format: SAVE_FILE_FORMAT, saved, files: out };
}

export function writeSaveFile(store: KeyValueStore, files: FileSystem): string {
  return JSON.stringify(snapshot(store, files));
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/** A plain relative path of named folders and a file: nothing that could climb out of the folder. */
const SAFE_PATH = /^(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const allStrings = (r: Record<string, unknown>): r is Record<string, string> => Object.values(r).every((v) => typeof v === "string");

/**
 * Reads a picked file's text (a file over SAVE_FILE_MAX_BYTES is refused unread); only a save of this
 * game in a format it knows, intact in every part, holding some of the game's keys and every one of
 * them in a form the game's readers take, is taken.
 */
export function readSaveFile(text: string, judge: SavedValueJudge): SaveFileReading {
  if (text.length > SAVE_FILE_MAX_BYTES) return { ok: false, problem: "tooBig" };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, problem: "notSave" };
  }
  if (!isRecord(raw) || !("game" in raw)) return { ok: false, problem: "notSave" };
  if (raw.game !== SAVE_FILE_GAME) return { ok: false, problem: "foreign" };
  const { format, saved, files } = raw;
  if (typeof format !== "number" || !Number.isInteger(format) || format < 1) return { ok: false, problem: "damaged" };
  if (format > SAVE_FILE_FORMAT) return { ok: false, problem: "newer" };
  if (!isRecord(saved) || !allStrings(saved) || !isRecord(files) || !allStrings(files)) return { ok: false, problem: "damaged" };
  for (const [path, bytes] of Object.entries(files)) {
    if (!SAFE_PATH.test(path) || path.split("/").some((s) => s === "." || s === "..") || !BASE64.test(bytes))
      return { ok: false, problem: "damaged" };
  }
  const keys = Object.keys(saved).filter((k) => judge.isGameKey(k));
  if (keys.length === 0) return { ok: false, problem: "noGame" };
  const spoiled = keys.find((k) => judge.unreadable(k, saved[k]) !== null);
  if (spoiled !== undefined) {
    console.warn(`save file: "${spoiled}" ${judge.unreadable(spoiled, saved[spoiled])}`);
    return { ok: false, problem: "unreadable" };
  }
  return { ok: true, data: { game: SAVE_FILE_GAME, format, saved: { ...saved }, files: { ...files } } };
}

/**
 * Puts a checked save in place of everything saved and stored on this device. When the device
 * refuses part of it (storage full), what was there before is put back and the answer is false.
 */
export async function applySaveFile(
  data: SaveFileData,
  store: KeyValueStore,
  files: SaveFolder,
  progress?: (done: number) => void,
): Promise<boolean> {
  const before = snapshot(store, files);
  try {
    await replaceAll(data, store, files, progress);
    return true;
  } catch (e) {
    console.warn("save file: this device did not take the whole save, the game stays as it was:", e);
    await replaceAll(before, store, files).catch((again) => console.warn("save file: the game could not be put back either:", again));
    return false;
  }
}

/** `progress` hears the share done, from 0 to 1, as the files reach the folder. */
async function replaceAll(data: SaveFileData, store: KeyValueStore, files: SaveFolder, progress?: (done: number) => void): Promise<void> {
  store.clear();
  for (const [key, value] of Object.entries(data.saved)) store.setItem(key, value);
  for (const path of filesOf(files).keys()) files.removeFile(files.writablePath + path);
  const all = Object.entries(data.files);
  progress?.(0);
  for (let i = 0; i < all.length; i++) {
    const [path, bytes] = all[i];
    const parent = path.slice(0, path.lastIndexOf("/") + 1);
    if (parent) files.makeDir(files.writablePath + parent);
    if (!files.writeFile(files.writablePath + path, fromBase64(bytes))) throw new Error(`file ${path} refused`);
    if ((i + 1) % FILES_PER_STEP === 0) {
      await files.flushed?.();
      progress?.((i + 1) / all.length);
    }
  }
  await files.flushed?.();
  progress?.(1);
  // a write refused once it reached the medium leaves the file out of the folder
  const missing = Object.keys(data.files).find((path) => !files.exists(files.writablePath + path));
  if (missing) throw new Error(`file ${missing} refused`);
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}
