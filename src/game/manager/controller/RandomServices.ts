import type { Vec2 } from "../../../engine";
import { platform } from "../../../platform/Platform";

/** A random integer from the lower bound up to the upper one, which only counts when inclusive is true or 1. */
export function RangeRandom(lower: number, upper: number, inclusive: boolean | number = false): number {
  const inc = inclusive === true || inclusive === 1;
  let lo = Math.floor(lower);
  let hi = Math.floor(upper);
  if (hi < lo) [lo, hi] = [hi, lo];
  if (lo === hi) return lo;
  const count = hi - lo + (inc ? 1 : 0);
  return lo + Math.floor(platform().random() * count);
}

/**
 * A weighted choice: index i is drawn weight[i] times as often as a weight of 1. Gives the value at the
 * drawn index when values are passed; with no positive weight there is nothing to draw (-1, undefined).
 */
export function getRandomResult(weights: readonly number[]): number;
export function getRandomResult<T>(weights: readonly number[], values: readonly T[]): T | undefined;
export function getRandomResult<T>(weights: readonly number[], values?: readonly T[]): number | T | undefined {
  const pool: number[] = [];
  weights.forEach((w, i) => {
    for (let k = 0; k < Math.floor(w); k++) pool.push(i);
  });
  if (pool.length === 0) return values ? undefined : -1;
  const index = pool[RangeRandom(0, pool.length)];
  return values ? values[index] : index;
}

/** The value limited to the bounds; the value is the middle argument. */
export function clamp(lower: number, value: number, upper: number): number {
  return Math.min(upper, Math.max(lower, value));
}

/** Direction from one point to another in degrees, counter-clockwise from +x, in (-180, 180]. */
export function getAngle(from: Vec2, to: Vec2): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
}
