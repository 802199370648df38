import { RangeRandom } from "../manager/controller/RandomServices";

/** Slot x positions by slot count: rows alternate between three and four slots. */
export const SLOT_X: Readonly<Record<3 | 4, readonly number[]>> = {
  3: [-320, 0, 320],
  4: [-480, -160, 160, 480],
};
export type SlotCount = 3 | 4;

/** A generated row: its path slot, its decoy slots, and both together. */
export interface RowSlots {
  path: number;
  decoys: number[];
  all: number[];
}

/** The imagined row under the lowest one: its path and only platform at slot 1. */
export function startingRow(): RowSlots {
  return { path: 1, decoys: [1], all: [1] };
}

/** Rows of a level; -1 is endless (no gift, no progress bar). */
const LONG_LEVELS: Readonly<Record<number, number>> = { 12: 130, 13: 170, 14: 210, 15: 230, 16: 250 };
export function levelFloor(level: number): number {
  if (level >= 1 && level <= 11) return 10 * level;
  return LONG_LEVELS[level] ?? -1;
}

export const ENDLESS = -1;

/** A saved level below 1 or not a number would make an endless or broken round: it reads as level 1. */
export function readableLevel(saved: number): number {
  return Number.isInteger(saved) && saved >= 1 ? saved : 1;
}

/** The slots of a row with `above` slots that one can reach from slot k of the row below it. */
export function reachAbove(above: SlotCount, k: number): number[] {
  // from a 3-slot row the 4-slot row above is reached at k and k + 1; from a 4-slot row at k - 1 and k
  const out = above === 4 ? [k, k + 1] : [k - 1, k];
  return out.filter((s) => s >= 0 && s < above);
}

function reachAll(above: SlotCount, from: readonly number[]): number[] {
  const out = new Set<number>();
  for (const k of from) for (const s of reachAbove(above, k)) out.add(s);
  return [...out].sort((a, b) => a - b);
}

function pickOne(xs: readonly number[]): number {
  return xs[RangeRandom(0, xs.length)];
}

/** Uniform shuffle in place (Fisher–Yates). */
export function shuffle<T>(xs: T[]): T[] {
  for (let i = xs.length - 1; i > 0; i--) {
    const j = RangeRandom(0, i + 1);
    [xs[i], xs[j]] = [xs[j], xs[i]];
  }
  return xs;
}

export interface RowRules {
  /** The level's last row: the path alone, reachable from the path below. */
  last: boolean;
  /** A level of at most 10 rows whose first 3-slot row has not yet taken slot 1. */
  forceSlotOne: boolean;
  /** Levels of at most 100 rows give a 4-slot row exactly one decoy. */
  fewDecoys: boolean;
}

/** The path and decoy slots of a row above `below`; `clearsTopTwo` when the forcing of slot 1 is over. */
export function loadPlatformNum(slots: SlotCount, below: RowSlots, rules: RowRules): { row: RowSlots; clearsTopTwo: boolean } {
  const fromPath = reachAbove(slots, below.path);
  if (rules.last) return { row: { path: pickOne(fromPath), decoys: [], all: [] }, clearsTopTwo: false };
  let path = pickOne(fromPath);
  let clearsTopTwo = false;
  if (rules.forceSlotOne) {
    path = 1;
    clearsTopTwo = slots === 3;
  }
  const candidates = shuffle(reachAll(slots, below.all).filter((s) => s !== path));
  const n = candidates.length;
  const count = n === 0 ? 0 : slots === 4 && rules.fewDecoys ? 1 : RangeRandom(1, n, true);
  const decoys = candidates.slice(0, count);
  return { row: { path, decoys, all: [path, ...decoys] }, clearsTopTwo };
}

/** Platform kinds, by the index of the scene's prefab list. */
export const PlatformType = { safe: 0, broken: 1, fastCollapsing: 2, false: 3 } as const;

/** The path platform's kind: a draw from 1 to m (m by level), 1–6 safe, 7–8 cracking, 9–10 collapsing. */
export function pathPlatformType(level: number): number {
  const m = level <= 3 ? 4 : level <= 6 ? 6 : level <= 8 ? 8 : 10;
  const t = RangeRandom(1, m, true);
  return t <= 6 ? PlatformType.safe : t <= 8 ? PlatformType.broken : PlatformType.fastCollapsing;
}

/** Decoys stand only on levels longer than 30 rows, or endless ones. */
export function hasDecoys(rows: number): boolean {
  return rows === ENDLESS || rows > 30;
}

/** A decoy's kind: cracking up to 60 rows, cracking or collapsing up to 80, any of the three beyond. */
export function decoyPlatformType(rows: number): number {
  if (rows !== ENDLESS && rows <= 60) return PlatformType.broken;
  if (rows !== ENDLESS && rows <= 80) return RangeRandom(1, 2, true);
  return RangeRandom(1, 3, true);
}

/** Two platforms in five carry a coin. */
export function drawsCoin(): boolean {
  return RangeRandom(1, 5, true) <= 2;
}
