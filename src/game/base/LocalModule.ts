import { platform } from "../../platform/Platform";
import { onRunReset } from "../manager/GameDataCenter";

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

function write(key: string, text: string): void {
  try {
    platform().storage.setItem(key, text);
    unsaved.delete(key);
  } catch (e) {
    console.error("保存数据失败 " + key + ":", e);
    unsaved.set(key, text);
  }
}

/**
 * Kind 0 gives the stored text, kind 1 the parsed JSON; an absent key gives the default itself.
 * Text that is not JSON gives the default too (it stays stored until the key is next written).
 */
function ReadLocalMsg<T>(key: string, defaultValue: T, kind?: 0): T | string;
function ReadLocalMsg<T>(key: string, defaultValue: T, kind: 1): T;
function ReadLocalMsg<T>(key: string, defaultValue: T, kind: 0 | 1 = 0): T | string {
  const text = stored(key);
  if (text === null) return defaultValue;
  if (kind === 0) return text;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.error("读取数据格式错误 " + key + ": " + text);
    return defaultValue;
  }
}

/** The saved data: a flat map of text keys to text values, written at once. */
export const LocalModule = {
  SetData(key: string, value: number | string): void {
    write(key, String(value));
  },

  SetJsonData(key: string, value: unknown): void {
    write(key, JSON.stringify(value));
  },

  ReadLocalMsg,

  /** A decimal integer stored under the key, or the default when absent or not a number. */
  ReadLocalInt(key: string, defaultValue: number): number {
    const text = stored(key);
    if (text === null) return defaultValue;
    const n = Number(text);
    if (Number.isInteger(n)) return n;
    console.error("读取数据格式错误 " + key + ": " + text);
    return defaultValue;
  },

  /** Parsed JSON under the key, or the very default passed in when absent or unreadable. */
  ReadLocalJson<T>(key: string, defaultValue: T): T {
    return ReadLocalMsg(key, defaultValue, 1);
  },

  MoveData(key: string): void {
    unsaved.delete(key);
    try {
      platform().storage.removeItem(key);
    } catch (e) {
      console.error("删除数据失败 " + key + ":", e);
    }
  },
};
