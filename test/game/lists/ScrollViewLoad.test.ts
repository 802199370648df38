/*
 * Scrolls lists of item cells and checks that a small set of cells is moved around to cover a much
 * longer list. The expected place of a position is worked out here from cell size, gap and number
 * of lanes, and a shared check compares it with the cells after each scroll. Long lists must
 * recycle without a gap in view in both directions, short ones must stay put, and a reload must
 * begin again from the start with the same nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import type { Sprite } from "../../../src/engine/ui/Sprite";
import type { ItemEntry } from "../../../src/game/lists/listEntries";
import { ItemCellPrefab } from "../../../src/layouts/prefabs/listCells";
import { hairstylesOfCharacter1, listRig, quiet, type ListRig, type ListSetup } from "./listFixture";

const CELL = 170;
const SPACE = 10;
/**
 * From one line of cells to the next is 180 units, and the recycling limits below are counted in
 * these steps.
 */
const STEP = CELL + SPACE;

const VERTICAL: ListSetup = {
  kind: "dressItem",
  cell: ItemCellPrefab,
  vertical: true,
  across: 3,
  space: SPACE,
  viewWidth: 600,
  viewHeight: 500,
};
const HORIZONTAL: ListSetup = {
  kind: "dressItem",
  cell: ItemCellPrefab,
  vertical: false,
  across: 2,
  space: SPACE,
  viewWidth: 900,
  viewHeight: 400,
};

/** Where position p must stand, worked out from the list's geometry. */
function expectedPlace(o: ListSetup, p: number): { x: number; y: number } {
  const line = Math.floor(p / o.across);
  const lane = p % o.across;
  if (o.vertical) return { x: -STEP + lane * STEP, y: -(CELL / 2 + SPACE) - line * STEP };
  return { x: CELL / 2 + SPACE + line * STEP, y: STEP / 2 - lane * STEP };
}

/**
 * Every cell stands where its position belongs and shows that position's entry; every position in
 * view has a cell; the content reaches just past the furthest line of cells.
 */
function expectConsistent(rig: ListRig, o: ListSetup, data: ItemEntry[]): void {
  // The extra one is the clear cell, so this check suits lists loaded with it.
  const n = data.length + 1;
  const cells = rig.cells();
  const positions = cells.map((c) => c.index);
  // Two cells on one position would mean another position was left without a cell.
  expect(new Set(positions).size).toBe(cells.length);
  for (const c of cells) {
    const p = c.index;
    expect({ x: c.node.x, y: c.node.y }).toEqual(expectedPlace(o, p));
    // Cells filling up the last line past the end are still placed, but must be invisible.
    if (p >= n) expect(c.node.opacity).toBe(0);
    else {
      expect(c.node.opacity).toBe(255);
      expect(c.node.name).toBe(p === 0 ? "item0" : "item" + data[p - 1].id);
      expect(c.dressId).toBe(p === 0 ? 0 : data[p - 1].id);
    }
  }
  const offset = o.vertical ? rig.sv.getScrollOffset().y : rig.sv.getScrollOffset().x;
  const viewLength = o.vertical ? o.viewHeight : o.viewWidth;
  for (let line = Math.floor(offset / STEP); line <= Math.floor((offset + viewLength) / STEP); line++) {
    for (let lane = 0; lane < o.across; lane++) {
      const p = line * o.across + lane;
      if (p < n) expect(positions).toContain(p);
    }
  }
  const lastLine = Math.floor(Math.max(...positions) / o.across);
  // The content reaches as far as the cells do, not as far as the data. With 18 cells in three
  // lanes the last line is 5, giving 190 + 900 = 1090, and it grows as cells move on.
  expect(o.vertical ? rig.content.height : rig.content.width).toBe(CELL + 2 * SPACE + lastLine * STEP);
}

function maxOffset(rig: ListRig, o: ListSetup): number {
  const m = rig.sv.getMaxScrollOffset();
  return o.vertical ? m.y : m.x;
}

beforeEach(quiet);
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("a dress item list of 41 entries with its clear cell", () => {
  const data = hairstylesOfCharacter1();

  it.each([
    ["vertical, three columns", VERTICAL],
    ["horizontal, two rows", HORIZONTAL],
  ])("%s: 42 positions, recycled correctly all the way forwards and back", (_name, o) => {
    expect(data).toHaveLength(41);
    const rig = listRig(o);
    const clear = new SpriteFrame({ id: 1, width: 8, height: 8, source: null }, "clear");
    // Set before LoadData, since loading is what gives cell 0 its picture.
    rig.list.clearFrame = clear;
    rig.list.LoadData(data, 0, true);
    expect(rig.list.itemNum).toBe(42);
    expect(rig.cells()).toHaveLength(18);
    expect((rig.cell(0)!.imageNode!.getComponent("Sprite") as Sprite).spriteFrame).toBe(clear);
    expect(rig.cell(1)!.node.name).toBe("item202001");
    expectConsistent(rig, o, data);

    let offset = 0;
    // The limit is read again on each pass because recycling lengthens the content while the list
    // scrolls.
    while (offset < maxOffset(rig, o)) {
      // Steps of 45 are a quarter of a line, so the check also runs between the points where cells
      // move.
      offset = Math.min(offset + 45, maxOffset(rig, o));
      rig.scrollTo(offset);
      expectConsistent(rig, o, data);
    }
    expect(rig.cell(41)?.node.name).toBe("item" + data[40].id);
    expect(rig.cells()).toHaveLength(18);

    while (offset > 0) {
      offset = Math.max(0, offset - 45);
      rig.scrollTo(offset);
      expectConsistent(rig, o, data);
    }
    // Recycling changes which cell holds which position, so the positions are sorted before
    // comparing.
    expect(
      rig
        .cells()
        .map((c) => c.index)
        .sort((a, b) => a - b),
    ).toEqual(Array.from({ length: 18 }, (_, i) => i));
  });

  it("keeps up when one scroll crosses several steps at once, either way", () => {
    const rig = listRig(VERTICAL);
    rig.list.LoadData(data, 0, true);
    const jumpTo = (offset: number): void => {
      rig.scrollTo(offset);
      // Makes sure the jump really arrived, as an offset cut short would test a smaller move.
      expect(rig.sv.getScrollOffset().y).toBe(offset);
      expectConsistent(rig, VERTICAL, data);
    };
    // each jump goes as far as the content reaches, two or more steps at a time
    while (rig.cell(41) === undefined) jumpTo(maxOffset(rig, VERTICAL));
    // Coming back from the end at 2530 - 500 = 2030 to 540 crosses more than eight steps in one
    // scroll.
    jumpTo(3 * STEP);
    jumpTo(maxOffset(rig, VERTICAL));
    jumpTo(0);
  });

  it("recycles nothing below two steps, and one step back returns the far cells", () => {
    const rig = listRig(VERTICAL);
    rig.list.LoadData(data, 0, true);
    const start = rig.cells().map((c) => c.index);
    rig.scrollTo(2 * STEP - 1);
    expect(rig.cells().map((c) => c.index)).toEqual(start);
    rig.scrollTo(2 * STEP);
    expect(rig.cell(0)).toBeUndefined();
    expect(rig.cell(18)?.node.y).toBe(-(CELL / 2 + SPACE) - 6 * STEP);
    // The way back has its own limit: the line returns at 180, not as soon as the offset drops
    // below 360.
    rig.scrollTo(STEP);
    expect(
      rig
        .cells()
        .map((c) => c.index)
        .sort((a, b) => a - b),
    ).toEqual([...start].sort((a, b) => a - b));
    expect(rig.cell(0)?.node.name).toBe("item0");
  });
});

describe("a list whose entries all have cells", () => {
  it.each([
    ["vertical", VERTICAL, 15],
    ["horizontal", HORIZONTAL, 10],
  ])("%s: never recycles however far it is scrolled", (_name, o, count) => {
    // One entry fewer than the cells, since the clear cell takes a position too.
    const data = hairstylesOfCharacter1().slice(0, count - 1);
    const rig = listRig({ ...o, viewWidth: o.vertical ? 600 : 300, viewHeight: o.vertical ? 200 : 400 });
    rig.list.LoadData(data, -1, true);
    const before = rig.cells().map((c) => [c.index, c.node.x, c.node.y]);
    // The offsets run far past the end and back again, and the cells must keep both their
    // positions and their places.
    for (const offset of [100, 400, 5000, 0, 3000]) {
      rig.scrollTo(offset);
      expect(rig.cells().map((c) => [c.index, c.node.x, c.node.y])).toEqual(before);
    }
  });

  it("reloading starts over from position 0 at the start of the view, reusing the cells", () => {
    const rig = listRig(VERTICAL);
    const data = hairstylesOfCharacter1();
    rig.list.LoadData(data, 0, true);
    for (let offset = 45; offset <= 900; offset += 45) rig.scrollTo(offset);
    const made = new Set(rig.cells().map((c) => c.node));
    rig.list.LoadData(data.slice(0, 4), -1, false);
    expect(rig.sv.getScrollOffset().y).toBe(0);
    // Left unsorted on purpose: after a reload the cells must again run from position 0 upwards,
    // and the spare ones must not be listed.
    expect(rig.cells().map((c) => [c.index, c.node.name, c.node.opacity])).toEqual(data.slice(0, 4).map((e, p) => [p, "item" + e.id, 255]));
    for (const c of rig.cells()) expect(made.has(c.node)).toBe(true);
  });
});
