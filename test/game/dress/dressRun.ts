// The house booted headless with the dressing room and the drawer at hand.
import type { Node } from "../../../src/engine/core/Node";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import type { diyLayer } from "../../../src/game/dress/diyLayer";
import type { diyTouch } from "../../../src/game/dress/diyTouch";
import type { dressLayer } from "../../../src/game/dress/dressLayer";
import type { ScrollViewItem } from "../../../src/game/lists/ScrollViewItem";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToHouse, type HouseRun } from "../house/houseHarness";

/**
 * Adds the two layers these tests drive to the plain house run, so helpers that need only the
 * house still accept it.
 */
export interface DressRun extends HouseRun {
  room: dressLayer;
  drawer: diyLayer;
}

/**
 * The layers are read from the game state once the house is up, and the casts assume both have
 * registered by then. The spread is shallow: h and state are the very objects of the house run.
 */
export async function bootToDressing(opts: HeadlessOptions = {}): Promise<DressRun> {
  const run = await bootToHouse(opts);
  const room = run.state.dressLayerJs as dressLayer;
  const drawer = run.state.diyLayerJs as diyLayer;
  return { ...run, room, drawer };
}

/**
 * Height used for a list's visible part. Half of it is what scrollTo takes off to bring a cell to
 * the middle.
 */
const LIST_VIEW_H = 880;
const ROOM = "Canvas/Main Camera/dressNodePanel/dressRoot";

/**
 * An empty path gives the room's root itself. The result is null when the path does not exist.
 */
export function roomNode(r: HouseRun, path = ""): Node | null {
  return r.h.find(ROOM + (path ? "/" + path : ""));
}

export function classCells(r: HouseRun): readonly Node[] {
  return roomNode(r, "dressFirstScrollView/view/content")?.children ?? [];
}

export function itemContent(r: HouseRun): Node | null {
  return roomNode(r, "dressScrollView/view/content");
}

/**
 * Cells are named after their item, so the clear cell is found as "item0".
 */
export function itemCell(r: HouseRun, id: number): Node | null {
  return itemContent(r)?.getChildByName("item" + id) ?? null;
}

/** The ids the item list shows in order, the clear cell as 0. */
export function shownIds(r: HouseRun): number[] {
  // Cells with opacity 0 are skipped because they stay among the children without being shown. The
  // order comes from each cell's index, since child order need not match it.
  const cells = (itemContent(r)?.children ?? []).map((n) => n.getComponent("ScrollViewItem") as ScrollViewItem);
  return cells
    .filter((c) => c.node.opacity > 0)
    .sort((a, b) => a.index - b.index)
    .map((c) => c.dressId);
}

/** Scrolls a list of the room so that the node stands in its view. */
function scrollTo(r: HouseRun, list: string, node: Node): void {
  const view = roomNode(r, list)?.getComponent(ScrollView);
  if (!view) return;
  // Cells lie at negative y below the top. One at -1000 gives an offset of 1000 - 440 = 560, while
  // one at -300 would give -140 and is held at 0, the top of the list.
  view.scrollToOffset({ x: 0, y: Math.max(0, -node.y - LIST_VIEW_H / 2) });
  // The list has to move before the caller clicks, because the click goes to where the cell stands
  // on screen.
  r.h.advance(0.05);
}

/**
 * The class is looked up by the component's index, not by its position among the children.
 */
export function tapClass(r: HouseRun, index: number): void {
  const cell = classCells(r).find((n) => (n.getComponent("ScrollViewItem") as ScrollViewItem).index === index)!;
  scrollTo(r, "dressFirstScrollView", cell);
  r.h.click(cell);
  r.h.advance(0.1);
}

export function tapItem(r: HouseRun, id: number): void {
  const cell = itemCell(r, id);
  // Fails with the id in the message, which is easier to trace than a null error from the scroll
  // or click below.
  if (!cell) throw new Error("no cell for item " + id);
  scrollTo(r, "dressScrollView", cell);
  r.h.click(cell);
  r.h.advance(0.1);
}

/**
 * Gives an empty list when the drawer has no content node yet.
 */
export function cards(r: DressRun): diyTouch[] {
  return (r.drawer.personContentNode?.children ?? []).map((n) => n.getComponent("diyTouch") as diyTouch);
}

/**
 * Null covers both a missing card and a node without the component.
 */
export function card(r: DressRun, name: string): diyTouch | null {
  return (r.drawer.personContentNode?.getChildByName(name)?.getComponent("diyTouch") as diyTouch | null) ?? null;
}

/** Taps a button and lets the click guard and panel animations settle. */
export function tap(r: HouseRun, target: string | Node): void {
  r.h.click(target);
  r.h.advance(0.6);
}

export const DRAWER_BUTTON = "Canvas/Main Camera/UINode/BtnDiy";

/** Slides the drawer open and waits for it. */
export function openDrawer(r: HouseRun): void {
  tap(r, DRAWER_BUTTON);
}

/** A saved design's text. */
export function design(slot: number, tageIndex: number, extra: Record<string, unknown> = {}): [string, string] {
  // Returns a storage key and its text, ready for Object.fromEntries. Because extra is spread
  // last, it can replace the default fields as well as add new ones.
  return [
    "diy" + slot,
    JSON.stringify({
      diyPersonIndex: slot,
      tageIndex,
      isTage: true,
      initDress: [101001, 102001, 103001, 104001, 105004],
      state: "normal",
      ...extra,
    }),
  ];
}

/**
 * Null means nothing has been saved for this slot.
 */
export function savedDesign(r: HouseRun, slot: number): Record<string, unknown> | null {
  const text = r.h.saved()["diy" + slot];
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}
