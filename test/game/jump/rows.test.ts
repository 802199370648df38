/*
 * Checks the row rules of the jump: how many rows a level has, which slots can be reached from a
 * slot below, how a row's path and decoys are drawn, and which platform kinds turn up. Since rows
 * and kinds are drawn at random, the tests repeat the draws many times and check rules or whole
 * sets of results, not single values. Chains of rows come from one helper that hands each new row
 * back as the row below the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  decoyPlatformType,
  ENDLESS,
  levelFloor,
  loadPlatformNum,
  pathPlatformType,
  reachAbove,
  readableLevel,
  startingRow,
  type RowSlots,
  type SlotCount,
} from "../../../src/game/jump/jumpRows";
import { bootFoundation } from "../foundation/fakePlatform";

beforeEach(() => {
  bootFoundation();
});

/** Every value a draw gives over many tries. */
function kindsOf(draw: () => number, tries = 400): number[] {
  // Comparing the result with an exact list checks two things: no unexpected kind was drawn, and
  // each expected kind came up at least once within the tries. A rare kind would need more tries.
  const seen = new Set<number>();
  for (let i = 0; i < tries; i++) seen.add(draw());
  // The default sort compares as text, which agrees with number order while the kinds are single
  // digits.
  return [...seen].sort();
}

describe("levels", () => {
  it.each([
    [1, 10],
    [3, 30],
    [11, 110],
    [12, 130],
    [13, 170],
    [14, 210],
    [15, 230],
    [16, 250],
    [17, ENDLESS],
    [40, ENDLESS],
  ])("level %i has %i rows", (level, rows) => {
    expect(levelFloor(level)).toBe(rows);
  });

  // A saved level that is not a whole number of at least 1 falls back to 1; 2.5 is not rounded to
  // 2.
  it.each([
    [5, 5],
    [1, 1],
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    [2.5, 1],
  ])("a saved level of %s is played as %i", (saved, level) => {
    expect(readableLevel(saved)).toBe(level);
  });
});

describe("reach", () => {
  // The 3-slot row sits half a slot in from the 4-slot one. Going up to 4 slots, slot k reaches k
  // and k + 1; going up to 3, it reaches k - 1 and k, cut to 0..2, so slot 3 reaches slot 2 alone.
  it.each([
    [4, 0, [0, 1]],
    [4, 2, [2, 3]],
    [3, 0, [0]],
    [3, 1, [0, 1]],
    [3, 3, [2]],
  ] as [SlotCount, number, number[]][])("a %i-slot row is reached from slot %i below at %j", (above, k, slots) => {
    expect(reachAbove(above, k)).toEqual(slots);
  });
});

/** Rows built one on another from the start, as the scene builds them, alternating 4 and 3 slots. */
function climb(rows: number, rules: (i: number, topTwo: boolean) => { last: boolean; forceSlotOne: boolean; fewDecoys: boolean }) {
  let below: RowSlots = startingRow();
  let topTwo = true;
  const out: { slots: SlotCount; row: RowSlots; from: RowSlots }[] = [];
  for (let i = 0; i < rows; i++) {
    const slots: SlotCount = i % 2 === 0 ? 4 : 3;
    // The rules see the flag as it stood before this row, so the row that ends the forcing is
    // itself still forced.
    const { row, clearsTopTwo } = loadPlatformNum(slots, below, rules(i, topTwo));
    if (clearsTopTwo) topTwo = false;
    out.push({ slots, row, from: below });
    below = row;
  }
  return out;
}

describe("path and decoy slots", () => {
  it("on a short level the first 4-slot and 3-slot rows take slot 1, which ends the forcing", () => {
    const rows = climb(40, (_, topTwo) => ({ last: false, forceSlotOne: topTwo, fewDecoys: true }));
    expect(rows.slice(0, 2).map((r) => r.row.path)).toEqual([1, 1]);
    expect(new Set(rows.slice(2).map((r) => r.row.path)).size).toBeGreaterThan(1);
  });

  it("every path can be reached from the path below, and decoys stand beside it within reach of the row below", () => {
    const rows = climb(300, () => ({ last: false, forceSlotOne: false, fewDecoys: false }));
    for (const { slots, row, from } of rows) {
      expect(reachAbove(slots, from.path)).toContain(row.path);
      expect(row.decoys).not.toContain(row.path);
      expect(new Set(row.decoys).size).toBe(row.decoys.length);
      // Decoys are measured against all platforms of the row below, decoys included, while the
      // path must be reachable from the path below.
      const reachable = new Set(from.all.flatMap((k) => reachAbove(slots, k)));
      for (const d of row.decoys) expect(reachable.has(d)).toBe(true);
      expect(row.all).toEqual([row.path, ...row.decoys]);
    }
  });

  it.each([
    { rows: "at most 100", fewDecoys: true, four: [1], three: [1, 2] },
    { rows: "more than 100", fewDecoys: false, four: [1, 2, 3], three: [1, 2] },
  ])("levels of $rows rows: 4-slot rows take $four decoys, 3-slot rows $three", ({ fewDecoys, four, three }) => {
    const rows = climb(400, () => ({ last: false, forceSlotOne: false, fewDecoys }));
    // Rows without decoys are left out of the counts, so they may occur without failing the test.
    const counts = (s: SlotCount) =>
      [...new Set(rows.filter((r) => r.slots === s && r.row.decoys.length > 0).map((r) => r.row.decoys.length))].sort();
    expect(counts(4)).toEqual(four);
    expect(counts(3)).toEqual(three);
  });

  it("the last row is its path alone, reachable from the path below", () => {
    for (let i = 0; i < 50; i++) {
      // From slot 2 a 3-slot row offers slots 1 and 2. Few decoys are asked for as well, yet the
      // last row must have none.
      const below = { path: 2, decoys: [0], all: [2, 0] };
      const { row } = loadPlatformNum(3, below, { last: true, forceSlotOne: true, fewDecoys: true });
      expect(reachAbove(3, 2)).toContain(row.path);
      expect(row.decoys).toEqual([]);
    }
  });
});

describe("platform kinds", () => {
  it.each([
    [1, [0]],
    [3, [0]],
    [4, [0]],
    [6, [0]],
    [7, [0, 1]],
    [8, [0, 1]],
    [9, [0, 1, 2]],
    [17, [0, 1, 2]],
  ])("path platforms on level %i are of kinds %j, never false", (level, kinds) => {
    expect(kindsOf(() => pathPlatformType(level))).toEqual(kinds);
  });

  it.each([
    [40, [1]],
    [60, [1]],
    [70, [1, 2]],
    [80, [1, 2]],
    [90, [1, 2, 3]],
    [ENDLESS, [1, 2, 3]],
  ])("decoys on a level of %i rows are of kinds %j", (rows, kinds) => {
    expect(kindsOf(() => decoyPlatformType(rows))).toEqual(kinds);
  });
});
