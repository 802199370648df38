import { platform } from "../../platform/Platform";
import { onRunReset } from "../manager/GameDataCenter";
import { savedIntRange } from "./savedRanges";
import { unreadableSaved, type SavedKeyName } from "./savedKeys";
import { log } from "./log";

const DECIMAL = /^-?\d+$/;

/** A number as plain digits, never in exponent form ("1e+21"), so that it reads back as written. */
function plainNumber(v: number): string {
  return Number.isInteger(v) && Math.abs(v) >= 1e21 ? BigInt(v).toString() : String(v);
}

/** Values the store refused to take, kept readable for the rest of the run. */
const unsaved = new Map<string, string>();
onRunReset(() => unsaved.clear());

function stored(key: string): string | null {
  const kept = unsaved.get(key);
  if (kept !== undefined) return kept;
  const text = platform().storage.getItem(key);
  // an empty text is what a store gives for a key it never had
  return text === null || text === "" ? null : text;
}

/** Writes the text; true when the store took it. A refused one is kept and tried again with every later write. */
function write(key: string, text: string): boolean {
  unsaved.delete(key);
  retryUnsaved();
  try {
    platform().storage.setItem(key, text);
    return true;
  } catch (e) {
    log.error("保存数据失败 " + key + ":", e);
    unsaved.set(key, text);
    return false;
  }
}

/** A store that refused values may have room again (something was deleted, space was freed). */
function retryUnsaved(): void {
  const store = platform().storage;
  for (const [key, text] of unsaved) {
    try {
      store.setItem(key, text);
      unsaved.delete(key);
    } catch {
      // still no room: it stays kept in memory
    }
  }
}

/** A value no reader can take gives way to the reader's default, so that it is not read again. */
function replaceUnreadable(key: SavedKeyName, text: string, defaultValue: unknown, kind: 0 | 1): void {
  log.error("读取数据格式错误 " + key + ": " + text.slice(0, 80));
  if (defaultValue === null || defaultValue === undefined || defaultValue === "") LocalModule.MoveData(key);
  else if (kind === 0 && (typeof defaultValue === "number" || typeof defaultValue === "string")) LocalModule.SetData(key, defaultValue);
  else LocalModule.SetJsonData(key, defaultValue);
}

/** The stored text when the key's readers can take it; an unreadable one is replaced by the default. */
function readable(key: SavedKeyName, defaultValue: unknown, kind: 0 | 1): string | null {
  const text = stored(key);
  if (text === null || unreadableSaved(key, text) === null) return text;
  replaceUnreadable(key, text, defaultValue, kind);
  return null;
}

/**
 * Kind 0 gives the stored text, kind 1 the parsed JSON; an absent key gives the default itself, and
 * so does text not of the key's shape or not JSON, which is then written over with the default.
 */
function ReadLocalMsg<T>(key: SavedKeyName, defaultValue: T, kind?: 0): T | string;
function ReadLocalMsg<T>(key: SavedKeyName, defaultValue: T, kind: 1): T;
function ReadLocalMsg<T>(key: SavedKeyName, defaultValue: T, kind: 0 | 1 = 0): T | string {
  const text = readable(key, defaultValue, kind);
  if (text === null) return defaultValue;
  if (kind === 0) return text;
  try {
    return JSON.parse(text) as T;
  } catch {
    replaceUnreadable(key, text, defaultValue, kind);
    return defaultValue;
  }
}

/** The saved data: a flat map of text keys to text values, written at once. */
export const LocalModule = {
  /** Stores the value; false when the store refused it (it is then kept for the run and tried again). */
  SetData(key: SavedKeyName, value: number | string): boolean {
    return write(key, typeof value === "number" ? plainNumber(value) : value);
  },

  SetJsonData(key: SavedKeyName, value: unknown): boolean {
    return write(key, JSON.stringify(value));
  },

  ReadLocalMsg,

  /**
   * A whole number written as decimal digits under the key, or the default when absent or written any
   * other way ("1e308", "0x10", " 7"); a key with a known range reads a value outside it as the nearest end.
   */
  ReadLocalInt(key: SavedKeyName, defaultValue: number): number {
    const text = readable(key, defaultValue, 0);
    if (text === null) return defaultValue;
    const range = savedIntRange(key);
    const n = DECIMAL.test(text) ? Number(text) : NaN;
    if (range && !Number.isNaN(n)) return Math.min(range[1], Math.max(range[0], n));
    if (Number.isSafeInteger(n)) return n;
    replaceUnreadable(key, text, defaultValue, 0);
    return defaultValue;
  },

  /** Parsed JSON under the key, or the very default passed in when absent or unreadable (which is then written over). */
  ReadLocalJson<T>(key: SavedKeyName, defaultValue: T): T {
    return ReadLocalMsg(key, defaultValue, 1);
  },

  MoveData(key: SavedKeyName): void {
    unsaved.delete(key);
    try {
      platform().storage.removeItem(key);
    } catch (e) {
      log.error("删除数据失败 " + key + ":", e);
    }
  },
};
