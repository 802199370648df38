/**
 * The range of each saved whole number the house keeps: a value outside it (a spoiled save, an edited
 * one) reads as the nearest end. Keys not named here are only read as plain decimal digits.
 */
const RANGES: Readonly<Record<string, readonly [min: number, max: number]>> = {
  GameCoin: [0, 9_999_999],
  /** Wins: the prop table's rows open one a win, and more wins change nothing. */
  miniGameLevelNum: [0, 27],
  MusicFlag: [0, 1],
  AudioFlag: [0, 1],
  game_newUser: [0, 2],
  firstJump: [0, 1],
  game_addPersonFlag: [0, 1],
  unLock_1: [0, 2],
  unLock_2: [0, 1],
  /** Characters ever made: at most the character table's 25. */
  personNum: [0, 25],
};

/** An unlocked dress or nail item is saved under its six-digit id as 0 or 1. */
const ITEM_KEY = /^\d{6}$/;

export function savedIntRange(key: string): readonly [number, number] | null {
  return RANGES[key] ?? (ITEM_KEY.test(key) ? [0, 1] : null);
}
