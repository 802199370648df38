import { RangeRandom } from "../manager/controller/RandomServices";

/** A warning shows this long before its shark swims in. */
export const SHARK_WARNING_S = 1.5;
export const CORNERS = 4;
const FIRST_SHARK_S = 10;
const EARLY_UNTIL_S = 40;
const EARLY_SHARKS = 4;
const MAX_SHARKS = 7;

/**
 * The next shark's time after the n-th announced one (from 1): the smallest time after the old one and
 * the largest, both whole seconds; null keeps the time (no further shark).
 */
const NEXT_TIME: readonly ((old: number) => readonly [number, number] | null)[] = [
  (old) => [old + 6, 19],
  (old) => [old + 6, 29],
  (old) => [old + 6, 39],
  () => [43, 44],
  (old) => [old + 3, 49],
  (old) => [old + 3, 54],
  () => null,
];

/** When sharks come in a round and from which corner: at most seven, four of them in the first 40 s. */
export class SharkClock {
  sharkTimes = FIRST_SHARK_S;
  sharkNum = 0;
  lastSharkIndex = -1;

  /** The corner of a shark to announce at this play time, or null when none is due. */
  due(gameTimes: number): number | null {
    const early = gameTimes <= EARLY_UNTIL_S;
    const limit = early ? EARLY_SHARKS : MAX_SHARKS;
    if (this.sharkNum >= limit || gameTimes < this.sharkTimes - SHARK_WARNING_S) return null;
    this.sharkNum += 1;
    const range = NEXT_TIME[this.sharkNum - 1]?.(this.sharkTimes);
    if (range) this.sharkTimes = RangeRandom(range[0], range[1] + 1);
    return this.nextCorner();
  }

  /** The first shark of a round takes the upper left corner; no corner comes twice running. */
  private nextCorner(): number {
    let corner = 0;
    if (this.lastSharkIndex >= 0) {
      corner = RangeRandom(0, CORNERS - 1);
      if (corner >= this.lastSharkIndex) corner += 1;
    }
    this.lastSharkIndex = corner;
    return corner;
  }
}
