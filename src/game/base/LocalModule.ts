import { platform } from "../../platform/Platform";
import { onRunReset } from "../manager/GameDataCenter";
import { savedIntRange } from "./savedRanges";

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
    write(key, typeof value === "number" ? plainNumber(value) : value);
  },

  SetJsonData(key: string, value: unknown): void {
    write(key, JSON.stringify(value));
  },

  ReadLocalMsg,

  /**
   * A whole number written as decimal digits under the key, or the default when absent or written any
   * other way ("1e308", "0x10", " 7"); a key with a known range reads a value outside it as the nearest end.
   */
  ReadLocalInt(key: string, defaultValue: number): number {
    const text = stored(key);
    if (text === null) return defaultValue;
    const range = savedIntRange(key);
    const n = DECIMAL.test(text) ? Number(text) : NaN;
    if (range && !Number.isNaN(n)) return Math.min(range[1], Math.max(range[0], n));
    if (Number.isSafeInteger(n)) return n;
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
