import { LocalModule } from "../base/LocalModule";
import { SavedKey, type SavedKeyName } from "../base/savedKeys";

/** The runner's saved keys. */
export const PARKOUR_KEYS = {
  level: SavedKey.parkourLevelNum,
  best: SavedKey.parkourMaxScoreNum,
  rocket: SavedKey.parkourRocketNum,
  pull: SavedKey.parkourPullNum,
  newUser: SavedKey.parkour_newUser,
} as const;

/** First-time progress: 0 before the swipe up, 1 before the swipe down, 2 before the rocket, 3 done. */
export const GUIDE_DONE = 3;

function savedNumber(key: SavedKeyName, fallback: number, ok: (n: number) => boolean, bad: number): number {
  const text = LocalModule.ReadLocalMsg<string | null>(key, null);
  if (text === null) return fallback;
  const n = Number(text);
  return text.trim() !== "" && ok(n) ? n : bad;
}

const whole = (n: number) => Number.isInteger(n);

/** What a run starts from; a damaged value reads as the nearest sound one. */
export function readParkourSaved() {
  return {
    levelNum: savedNumber(PARKOUR_KEYS.level, 1, (n) => whole(n) && n >= 1, 1),
    MaxScoreNum: savedNumber(PARKOUR_KEYS.best, 0, (n) => whole(n) && n >= 0, 0),
    rocketNum: savedNumber(PARKOUR_KEYS.rocket, 1, (n) => n === 0 || n === 1, 1),
    pullNum: savedNumber(PARKOUR_KEYS.pull, 1, (n) => n === 0 || n === 1, 1),
    newUser: savedNumber(PARKOUR_KEYS.newUser, 0, (n) => whole(n) && n >= 0 && n <= GUIDE_DONE, 0),
  };
}

/** Coins for a won run: distance over 200 and coins over 10, each rounded on its own, halves up. */
export function rewardFor(distance: number, coins: number): number {
  return Math.round(distance / 200) + Math.round(coins / 10);
}
