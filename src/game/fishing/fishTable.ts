// The fish kinds by type (the prefab "fishPrefab/yu" + (type + 1)), and the tables that pay a round.

export interface FishKind {
  /** Units per second across the screen. */
  speed: number;
  /** Points when caught; the shark is never caught. */
  points: number;
}

export const FISH_KINDS: readonly FishKind[] = [
  { speed: 500, points: 1 },
  { speed: 550, points: 1 },
  { speed: 500, points: 2 },
  { speed: 450, points: 2 },
  { speed: 500, points: 2 },
  { speed: 400, points: 3 },
  { speed: 500, points: 5 },
  { speed: 800, points: 0 },
];

export const SHARK_TYPE = 7;
export const SPECIAL_FISH_1 = 5;
export const SPECIAL_FISH_2 = 6;
/** Track fish are types 0 to 4, drawn by these weights. */
export const TRACK_FISH_WEIGHTS: readonly number[] = [3, 3, 1, 1, 1];
/** Fish a track holds when filled, by track. */
export const TRACK_SIZES: readonly number[] = [3, 2, 3, 2, 3];
export const TRACK_COUNT = TRACK_SIZES.length;
/** Speed of a type the table lacks. */
const UNKNOWN_SPEED = 100;
/** Fish faster than this sink slowly instead of keeping their screen height. */
export const FAST_FISH_SPEED = 500;
export const FAST_FISH_RISE = 0.85;

export function fishPrefabPath(type: number): string {
  return "fishPrefab/yu" + (type + 1);
}

export function getSpeedByType(type: number): number {
  return FISH_KINDS[type]?.speed ?? UNKNOWN_SPEED;
}

export function getScoreByType(type: number): number {
  return FISH_KINDS[type]?.points ?? 0;
}

export function pointsOf(catchList: readonly number[]): number {
  return catchList.reduce((sum, type) => sum + getScoreByType(type), 0);
}

/** Coins by points: the first row whose bound the points do not pass. */
type CoinRows = readonly (readonly [maxPoints: number, coins: number])[];

export const WIN_COINS: CoinRows = [
  [200, 10],
  [300, 15],
  [Infinity, 20],
];
export const LOSS_COINS: CoinRows = [
  [100, 3],
  [200, 5],
  [300, 8],
  [Infinity, 10],
];

export function coinsFor(rows: CoinRows, points: number): number {
  return (rows.find(([max]) => points <= max) ?? rows[rows.length - 1])[1];
}

/** The rising stages by the end of their time: speed and the hook's sway. Stage 0 (the first second) does not move. */
export const STAGES: readonly { until: number; speed: number; sway: number }[] = [
  { until: 1, speed: 0, sway: 0 },
  { until: 20, speed: 189, sway: 5 },
  { until: 40, speed: 378, sway: 10 },
  { until: 60, speed: 567, sway: 15 },
];

export const ROUND_SECONDS = 60;

/** The stage of a play time: 1 from the first second up to 20 s, 2 up to 40 s, 3 after. */
export function stageAt(gameTimes: number): number {
  if (gameTimes < STAGES[0].until) return 0;
  for (let s = 1; s < STAGES.length; s++) if (gameTimes <= STAGES[s].until) return s;
  return STAGES.length - 1;
}
