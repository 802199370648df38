/*
 * Checks the number helpers of GameController: random integers, weighted draws, clamping and
 * angles. The random ones are judged by drawing many times and looking at which results appear and
 * how often, or by replacing the platform's random with a constant to reach the ends of the range.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameController } from "../../../src/game/manager/GameController";
import { installFakePlatform, type FakePlatform } from "./fakePlatform";

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});

function draws<T>(n: number, fn: () => T): Map<T, number> {
  const counts = new Map<T, number>();
  for (let i = 0; i < n; i++) {
    const v = fn();
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
}

describe("RangeRandom", () => {
  // The upper bound is left out unless the flag is true or 1; another truthy value such as "yes"
  // does not include it.
  it.each([
    ["bounds given high first", 5, 2, false, [2, 3, 4]],
    ["inclusive true", 2, 5, true, [2, 3, 4, 5]],
    ["inclusive 1", 2, 5, 1, [2, 3, 4, 5]],
    ["an inclusive flag that is neither true nor 1", 2, 5, "yes" as unknown as boolean, [2, 3, 4]],
    ["equal bounds", 3, 3, false, [3]],
    ["fractional bounds floored", 1.9, 4.2, false, [1, 2, 3]],
    ["negative bounds", -2, 1, false, [-2, -1, 0]],
  ])("%s gives exactly the expected integers", (_what, a, b, inc, expected) => {
    const seen = draws(2000, () => GameController.RangeRandom(a, b, inc));
    // The comparator is needed because a plain sort compares numbers as text and would put -1
    // before -2.
    expect([...seen.keys()].sort((x, y) => x - y)).toEqual(expected);
  });

  it("draws through the injected random", () => {
    // The two constants stand at the ends of what a random source gives: 0.999999 of 10 floors to
    // 9, so the bound 10 is never reached.
    p.random = () => 0.999999;
    expect(GameController.RangeRandom(0, 10)).toBe(9);
    p.random = () => 0;
    expect(GameController.RangeRandom(0, 10)).toBe(0);
  });
});

describe("getRandomResult", () => {
  it("draws index 1 twice as often as index 2 and never index 0 for weights 0, 2, 1", () => {
    const n = 30000;
    const seen = draws(n, () => GameController.getRandomResult([0, 2, 1]));
    expect(seen.has(0)).toBe(false);
    expect(seen.get(1)! / n).toBeCloseTo(2 / 3, 1);
    // Weights 2 and 1 share 30000 draws as roughly 20000 to 10000, a ratio of 2; the margin of
    // 0.15 either way leaves room for chance.
    expect(seen.get(1)! / seen.get(2)!).toBeGreaterThan(1.85);
    expect(seen.get(1)! / seen.get(2)!).toBeLessThan(2.15);
  });

  it("gives the value at the drawn index when values are passed", () => {
    const seen = draws(500, () => GameController.getRandomResult([0, 1, 0, 1], ["a", "b", "c", "d"]));
    expect([...seen.keys()].sort()).toEqual(["b", "d"]);
  });

  it("has nothing to draw when no weight is positive", () => {
    expect(GameController.getRandomResult([0, 0])).toBe(-1);
    expect(GameController.getRandomResult([0], ["x"])).toBeUndefined();
  });
});

describe("clamp and getAngle", () => {
  // The arguments go low, value, high, with the value in the middle.
  it.each([
    [0, -5, 10, 0],
    [0, 5, 10, 5],
    [0, 15, 10, 10],
  ])("clamp(%d, %d, %d) is %d", (lo, v, hi, out) => {
    expect(GameController.clamp(lo, v, hi)).toBe(out);
  });

  // Angles are in degrees, counted from the positive x axis towards positive y, and straight down
  // is -90 rather than 270.
  it.each([
    [{ x: 1, y: 0 }, 0],
    [{ x: 0, y: 1 }, 90],
    [{ x: -1, y: 0 }, 180],
    [{ x: 0, y: -1 }, -90],
    [{ x: 1, y: 1 }, 45],
  ])("the angle towards %j is %d", (to, deg) => {
    expect(GameController.getAngle({ x: 0, y: 0 }, to)).toBeCloseTo(deg);
  });

  it("measures from the first point, not the origin", () => {
    expect(GameController.getAngle({ x: 10, y: 10 }, { x: 10, y: 20 })).toBeCloseTo(90);
  });
});
