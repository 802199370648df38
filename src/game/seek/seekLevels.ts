/** What a seek level asks: targets to find, seconds on the clock, coins for a win. */
export interface SeekLevelRule {
  taskCountMax: number;
  gameTimer: number;
  rewardCoin: number;
}

/** The level table by bands of levels: from the band's first level on, until the next band. */
const LEVEL_BANDS: readonly { from: number; rule: (level: number) => SeekLevelRule }[] = [
  { from: 1, rule: () => ({ taskCountMax: 3, gameTimer: 10, rewardCoin: 6 }) },
  { from: 6, rule: (level) => targetsPlusThree(level - 2) },
  { from: 11, rule: () => ({ taskCountMax: 8, gameTimer: 20, rewardCoin: 11 }) },
];

function targetsPlusThree(targets: number): SeekLevelRule {
  return { taskCountMax: targets, gameTimer: 10, rewardCoin: targets + 3 };
}

export function countScore(level: number): SeekLevelRule {
  let band = LEVEL_BANDS[0];
  for (const b of LEVEL_BANDS) if (level >= b.from) band = b;
  return band.rule(level);
}

/** A stored level that is not a whole number of at least 1 reads as level 1. */
export function readLevel(stored: unknown): number {
  return Number.isInteger(stored) && (stored as number) >= 1 ? (stored as number) : 1;
}

/** A stored best that is not a whole number of at least 0 reads as 0. */
export function readBest(stored: unknown): number {
  return Number.isInteger(stored) && (stored as number) >= 0 ? (stored as number) : 0;
}
