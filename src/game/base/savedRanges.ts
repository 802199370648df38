import { SavedKey, type SavedKeyName } from "./savedKeys";

/**
 * The range of each saved whole number the house keeps: a value outside it (a spoiled save, an edited
 * one) reads as the nearest end. Keys not named here are only read as plain decimal digits.
 */
const RANGES: Readonly<Record<string, readonly [min: number, max: number]>> = {
  [SavedKey.GameCoin]: [0, 9_999_999],
  /** Wins: the prop table's rows open one a win, and more wins change nothing. */
  [SavedKey.miniGameLevelNum]: [0, 27],
  [SavedKey.MusicFlag]: [0, 1],
  [SavedKey.AudioFlag]: [0, 1],
  [SavedKey.game_newUser]: [0, 2],
  [SavedKey.firstJump]: [0, 1],
  [SavedKey.game_addPersonFlag]: [0, 1],
  [SavedKey.unLock(1)]: [0, 2],
  [SavedKey.unLock(2)]: [0, 1],
  /** Characters ever made: at most the character table's 25. */
  [SavedKey.personNum]: [0, 25],
};

/** An unlocked dress or nail item is saved under its six-digit id as 0 or 1. */
const ITEM_KEY = /^\d{6}$/;

export function savedIntRange(key: SavedKeyName): readonly [number, number] | null {
  return RANGES[key] ?? (ITEM_KEY.test(key) ? [0, 1] : null);
}
