import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { dressLayer } from "../../../src/game/dress/dressLayer";
import { Component } from "../../../src/engine/core/Component";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { input } from "../../../src/engine/input";
import type { ClassEntry, ItemEntry } from "../../../src/game/lists/listEntries";
import type { ScrollViewItem } from "../../../src/game/lists/ScrollViewItem";
import { GameDataCenter } from "../../../src/game/manager/GameDataCenter";
import { ClassItemPrefab, ItemCellPrefab } from "../../../src/layouts/prefabs/listCells";
import { fakeSound, hairstylesOfCharacter1, listRig, quiet, screenOf, table, touch, type ListRig } from "./listFixture";

/** A screen that owns lists: its handlers run the selection step first, as the dressing room and the salon do. */
function fakeScreen(): { taps: [string, number, boolean][] } {
  const taps: [string, number, boolean][] = [];
  // Calling selectFunc here is what moves the selection, so a handler without it would leave the
  // mark where it was. Its result is recorded too: true when the choice changed, false when the
  // cell was already chosen.
  const handler = (name: string) => (cell: ScrollViewItem) => taps.push([name, cell.index, cell.selectFunc()]);
  const screen = {
    dressClass_touchEnd: handler("dressClass"),
    dressItem_touchEnd: handler("dressItem"),
    nailClass_touchEnd: handler("nailClass"),
    nailItem_touchEnd: handler("nailItem"),
  };
  GameDataCenter.dressLayerJs = screen as unknown as dressLayer;
  GameDataCenter.NailScene = screen as unknown as typeof GameDataCenter.NailScene;
  return { taps };
}

function tapCell(cell: ScrollViewItem): void {
  const at = screenOf(cell);
  touch("start", at.x, at.y);
  touch("end", at.x, at.y);
}

/**
 * Gives the opacity of a mark on the cell at position p, which is the position in the list and not
 * the order in the pool.
 */
const shown = (rig: ListRig, p: number, mark: string): number => rig.cell(p)!.node.getChildByName(mark)!.opacity;

beforeEach(quiet);
// The director and the spies are shared between tests, so both are put back after each one.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const classList = (kind: "dressClass" | "nailClass") =>
  listRig({ kind, cell: ClassItemPrefab, vertical: true, across: 1, space: 10, viewWidth: 200, viewHeight: 900 });
const itemList = (kind: "dressItem" | "nailItem", saved: Record<string, string> = {}) =>
  listRig({ kind, cell: ItemCellPrefab, vertical: true, across: 3, space: 10, viewWidth: 600, viewHeight: 800 }, saved);

describe("class lists", () => {
  it.each([
    ["dressClass", "dressClass/"],
    ["nailClass", "nailClass/"],
  ] as const)("%s: pictures from the table, the chosen class marked, a new tap moves the mark", (kind, folder) => {
    const rig = classList(kind);
    const sound = fakeSound();
    const { taps } = fakeScreen();
    const classes = table<ClassEntry>(kind);
    // The last argument leaves out the clear cell, so position 4 is entry 4 of the table.
    rig.list.LoadData(classes, 4, false);
    const asked = rig.platform.assets.reads;
    expect(asked).toContain(`${folder}${classes[4].btn_select}.png`);
    expect(asked).toContain(`${folder}${classes[4].btn_unSelect}.png`);
    // The first two marks belong to the chosen look and the last two to the plain look, so a cell
    // must show exactly one pair.
    const marks = (p: number) => ["bottom_select", "btn_select", "bottom_unSelect", "btn_unSelect"].map((m) => shown(rig, p, m));
    expect(marks(4)).toEqual([255, 255, 0, 0]);
    expect(marks(3)).toEqual([0, 0, 255, 255]);

    tapCell(rig.cell(4)!);
    // A tap on the class already chosen still reaches the handler and clicks, but selectFunc
    // answers false and the marks stay.
    expect(taps).toEqual([[kind, 4, false]]);
    expect(sound.PlayClickSound).toHaveBeenCalledTimes(1);
    expect(rig.list.selectIndex).toBe(4);
    expect(marks(4)).toEqual([255, 255, 0, 0]);

    tapCell(rig.cell(2)!);
    expect(taps[1]).toEqual([kind, 2, true]);
    expect(rig.list.selectIndex).toBe(2);
    expect(marks(2)).toEqual([255, 255, 0, 0]);
    expect(marks(4)).toEqual([0, 0, 255, 255]);
  });
});

describe("item lists", () => {
  it("dress items: icons, video marks until the id key holds 1, set marks on signature items", () => {
    const data = hairstylesOfCharacter1();
    const unlocked = data.find((e) => e.lockType === 1)!;
    // One video-locked item gets "1" saved under its own id, so it must lose its video mark while
    // the other locked items keep theirs.
    const rig = itemList("dressItem", { [String(unlocked.id)]: "1" });
    // Here the chosen item is named by its id, and the clear cell takes position 0, moving each
    // entry up by one.
    rig.list.LoadData(data, 202001, true);
    const at = (id: number) => rig.cells().find((c) => c.dressId === id && c.index > 0)!;
    const mark = (id: number, name: string) => at(id).node.getChildByName(name)!.opacity;
    const locked = data.filter((e) => e.lockType === 1 && e.id !== unlocked.id);
    expect(rig.platform.assets.reads).toContain("dressIcon/202001.png");
    expect(mark(202001, "suitTip")).toBe(255);
    expect(mark(202001, "video")).toBe(0);
    expect(mark(202001, "select")).toBe(255);
    expect(mark(unlocked.id, "video")).toBe(0);
    expect(mark(locked[0].id, "video")).toBe(255);
    expect(mark(locked[0].id, "suitTip")).toBe(0);
    // The clear cell has no entry behind it, so it must carry none of the item marks.
    expect(shown(rig, 0, "select")).toBe(0);
    for (const name of ["video", "suitTip", "lock"]) expect(shown(rig, 0, name)).toBe(0);
  });

  it("tapping the chosen item only clicks; another moves the frame, the clear cell included", () => {
    const rig = itemList("dressItem");
    const sound = fakeSound();
    const { taps } = fakeScreen();
    rig.list.LoadData(hairstylesOfCharacter1(), 202001, true);
    // Position 1 is the first entry, 202001, which was loaded as the chosen one.
    tapCell(rig.cell(1)!);
    expect(taps).toEqual([["dressItem", 1, false]]);
    expect(shown(rig, 1, "select")).toBe(255);
    tapCell(rig.cell(0)!);
    expect(taps[1]).toEqual(["dressItem", 0, true]);
    expect([rig.list.selectIndex, shown(rig, 0, "select"), shown(rig, 1, "select")]).toEqual([0, 255, 0]);
    expect(sound.PlayClickSound).toHaveBeenCalledTimes(2);
  });

  it.each([
    [8, true],
    [0, false],
    [5, false],
  ])("nail class %i: clear cell %s", (nailClass, reset) => {
    // The class is read from the id: drop the last three digits, then keep two. An id of 209012
    // would give 209, then 9, which is class 8.
    const items = table<ItemEntry>("nailMsg").filter((e) => Math.floor(e.id / 1000) % 100 === nailClass + 1 && e.itemClass === 0);
    const rig = itemList("nailItem");
    rig.list.LoadData(items, -1, nailClass === 8);
    // Class 8 has a clear cell in front, so its list is one position longer than its items; the
    // other classes start with their first item.
    expect(rig.list.itemNum).toBe(items.length + (reset ? 1 : 0));
    expect(rig.cell(0)!.node.name).toBe(reset ? "item0" : "item" + items[0].id);
    expect(rig.platform.assets.reads).toContain(`nailIcon/${items[0].id}.png`);
    // With -1 as the chosen id, no cell may show the frame.
    expect(rig.cells().filter((c) => c.node.getChildByName("select")!.opacity === 255)).toEqual([]);
  });
});

describe("taps", () => {
  // on a phone 393 CSS px high, where one CSS px spans 2.75 design units
  it.each([
    ["still", { x: 0, y: 0 }, 1],
    ["4 px across", { x: 4, y: -4 }, 1],
    ["8 px sideways", { x: 8, y: 0 }, 1],
    ["11 px up", { x: 0, y: 11 }, 1],
    ["13 px down", { x: 0, y: -13 }, 0],
    ["20 px sideways", { x: 20, y: 0 }, 0],
  ])("a finger that moves %s: %s taps", (_name, move, expected) => {
    const rig = itemList("dressItem");
    const sound = fakeSound();
    const { taps } = fakeScreen();
    rig.list.LoadData(hairstylesOfCharacter1(), 202001, true);
    // About 2.75 design units go to one CSS pixel, and the moves in the table are CSS pixels. The
    // limit is therefore on the finger's real travel: 11 px is about 30 units and still a tap,
    // while 13 px is about 36 units and is not.
    const unit = 1080 / 393;
    input.setScreenScale(unit);
    try {
      const at = screenOf(rig.cell(3)!);
      touch("start", at.x, at.y);
      touch("move", at.x + move.x * unit, at.y + move.y * unit);
      touch("end", at.x + move.x * unit, at.y + move.y * unit);
    } finally {
      // The scale belongs to the shared input, so it goes back to 1 even when a touch throws;
      // otherwise later tests would measure moves wrongly.
      input.setScreenScale(1);
    }
    expect(taps).toHaveLength(expected);
    expect(sound.PlayClickSound).toHaveBeenCalledTimes(expected);
  });

  it("a drag over the list scrolls it and taps nothing; a hidden cell never taps", () => {
    const rig = itemList("dressItem");
    const { taps } = fakeScreen();
    rig.list.LoadData(hairstylesOfCharacter1(), 202001, true);
    const at = screenOf(rig.cell(4)!);
    touch("start", at.x, at.y);
    for (let i = 1; i <= 6; i++) {
      // A frame passes before each move, so the drag arrives in steps of 10 units as a moving
      // finger would give it.
      director.tick(1 / 59);
      touch("move", at.x, at.y + i * 10);
    }
    touch("end", at.x, at.y + 60);
    expect(taps).toEqual([]);
    // The list follows the finger one to one: six moves of 10 units make an offset of 60.
    expect(rig.sv.getScrollOffset().y).toBe(60);

    // 41 positions in rows of three: the last row's third cell has no entry
    rig.list.LoadData(hairstylesOfCharacter1().slice(0, 40), -1, true);
    // Small steps let the list recycle its way to the end, where the last line is 13 and holds
    // positions 39 to 41.
    for (let offset = 30; offset <= 2000; offset += 30) rig.scrollTo(offset);
    // With 40 entries and the clear cell the last used position is 40, so 41 has a cell but
    // nothing to show. It is still there to be touched, and that touch must not count.
    const empty = rig.cell(41)!;
    expect(empty.node.opacity).toBe(0);
    tapCell(empty);
    expect(taps).toEqual([]);
  });
});

describe("the nail photo album", () => {
  // Stands in for the album's own cell component and records each initAlbum call, so the test can
  // see which number and key a photo was given.
  class AlbumItem extends Component {
    static readonly componentName = "AlbumItem";
    index = -1;
    shown: [number, string][] = [];
    initAlbum(index: number, key: string): void {
      this.shown.push([index, key]);
    }
  }

  it.each([
    [
      "with room: the add cell first",
      true,
      [
        [0, "nailAlbum_2"],
        [1, "nailAlbum_3"],
      ],
    ],
    [
      "full: photos only",
      false,
      [
        [0, "nailAlbum_2"],
        [1, "nailAlbum_3"],
      ],
    ],
  ])("%s", (_name, room, expected) => {
    const rig = listRig({ kind: "nailAlbum", cell: ItemCellPrefab, vertical: true, across: 3, space: 10, viewWidth: 600, viewHeight: 800 });
    // The components and marks must be on the pooled cells before LoadData, which fills the cells
    // and sets their marks.
    for (const n of rig.list.pool) n.addComponent(AlbumItem);
    for (const mark of ["add", "btn_delete", "btn_download"]) for (const n of rig.list.pool) n.addChild(new Node(mark));
    const sound = fakeSound();
    rig.list.LoadData([2, 3], -1, room);
    // The add cell has no entry, so this filter leaves the photos alone.
    const photos = rig
      .cells()
      .filter((c) => c.entry !== null)
      .map((c) => c.getComponent(AlbumItem)!);
    // Photos are counted from 0 without the add cell: with room, the photo at position 1 still
    // gets index 0. The key is built from the photo's number, so number 2 gives "nailAlbum_2".
    expect(photos.map((a) => a.shown[0])).toEqual(expected);
    expect(photos.map((a) => a.index)).toEqual([0, 1]);
    const marks = (c: ScrollViewItem) => ["add", "btn_delete", "btn_download"].map((m) => c.node.getChildByName(m)!.opacity);
    if (room) expect(marks(rig.cell(0)!)).toEqual([255, 0, 0]);
    // The first photo stands at position 1 behind the add cell, or at 0 when the album is full. It
    // offers delete and download, and the add cell offers add alone.
    expect(marks(rig.cell(room ? 1 : 0)!)).toEqual([0, 255, 255]);
    // Position 0 is the add cell in one case and a photo in the other; neither may click from the
    // list itself.
    tapCell(rig.cell(0)!);
    expect(sound.PlayClickSound).not.toHaveBeenCalled();
  });
});
