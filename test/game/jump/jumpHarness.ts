// Walks the game headless from the house through the chooser into the jump scene, as a child does,
// and gives the tests a few ways to look at the rows.
import { readFileSync } from "node:fs";
import { instantiate, type LayoutNode } from "../../../src/engine/assets";
import { prefabLayouts } from "../../../src/engine/assets/registry";
import type { Node } from "../../../src/engine/core/Node";
import type { JumpGameScene } from "../../../src/game/jump/JumpGameScene";
import { SLOT_X, type SlotCount } from "../../../src/game/jump/jumpRows";
import type { PlatformPrefab } from "../../../src/game/jump/PlatformPrefab";
import { PLATFORM_PATHS } from "../../../src/game/jump/platformPrefabs";
import type { GameState } from "../../../src/game/manager/GameDataCenter";
import type { Harness, HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { savedCharacter } from "../../fixtures/savedCharacter";

export interface JumpRun {
  h: Harness;
  state: GameState;
  jump: JumpGameScene;
  house: HouseRun;
}

/** The table outfit of a character. */
function tableOutfit(n: number): number[] {
  const rows = JSON.parse(readFileSync("res/jsonText/personData.json", "utf8")) as { index: number; initDress: number[] }[];
  return rows.find((r) => r.index === n)?.initDress ?? [];
}

/** A hatched character's saved record wearing her table outfit. */
export function characterRecord(n: number, initDress: number[] = tableOutfit(n)): string {
  return savedCharacter(n, { pos: { x: 900, y: -400 }, initDress });
}

/** Into the jump scene at a level (saved "jump_levelNum"), past the chooser and the selection's OK. */
export async function bootToJump(saved: Record<string, string> = {}, opts: HeadlessOptions = {}): Promise<JumpRun> {
  const house = await bootToHouse({ seed: 5, ...opts, saved: { person3: characterRecord(3), ...saved } });
  const { h } = house;
  h.click(house.house.UINode!.getChildByName("BtnMiniGame")!);
  h.advance(0.3);
  h.click(house.house.selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView/view/content/BtnJump")!);
  h.advance(0.5);
  h.click(house.house.selectPersonPanelNode!.getChildByPath("bottom/BtnOK")!);
  const state = house.state;
  if (!h.until(() => h.scene() === "JumpGameScene" && rowsBuilt(state.curScene as JumpGameScene), 10))
    throw new Error("the jump scene never showed");
  h.advance(0.1);
  return { h, state, jump: state.curScene as JumpGameScene, house };
}

function rowsBuilt(jump: JumpGameScene | null): boolean {
  return !!jump?.platformLayer && jump.routeArr.length === jump.platformLayer.children.length;
}

export interface SlotView {
  x: number;
  platform: number | null;
  item: string | null;
}

/** What stands on a row: per slot its platform kind (or null) and its coin-layer item ("coin", "gift"). */
export function rowView(jump: JumpGameScene, row: Node): SlotView[] {
  const i = jump.platformLayer!.children.indexOf(row);
  const coinRow = jump.coinLayer!.children[i];
  const xs = SLOT_X[row.children.length as SlotCount];
  return row.children.map((slot, k) => {
    const p = slot.children[0];
    const type = p ? (p.getComponent<PlatformPrefab>("PlatformPrefab")?.type ?? null) : null;
    return { x: xs[k], platform: type, item: coinRow.children[k].children[0]?.name ?? null };
  });
}

/** The row at a height (she stands at -426), within a unit. */
export function rowAt(jump: JumpGameScene, y: number): Node | null {
  return jump.platformLayer!.children.find((r) => Math.abs(r.y - y) <= 1) ?? null;
}

/** The screen point of a spot in the scene's own space (the canvas centre is the origin). */
export function screenOf(h: Harness, x: number, y: number): { x: number; y: number } {
  const canvas = h.find("Canvas")!;
  return { x: canvas.x + x, y: canvas.y + y };
}

/** A finger down and up at a spot of the scene. */
export function tapScene(h: Harness, x: number, y = 0): void {
  const p = screenOf(h, x, y);
  h.touch("start", p.x, p.y);
  h.touch("end", p.x, p.y);
}

/** Taps towards the next row's path and waits for her to land. */
export function jumpToPath(r: JumpRun): void {
  tapSide(r, nextRow(r.jump).pathX > r.jump.player!.x);
  r.h.advance(0.7);
}

/** Puts a platform of a kind (or none) on a slot, and a coin or nothing on its coin slot. */
export function setSlot(jump: JumpGameScene, row: Node, slot: number, type: number | null, item: "coin" | null = null): void {
  const i = jump.platformLayer!.children.indexOf(row);
  const holders = [row.children[slot], jump.coinLayer!.children[i].children[slot]];
  for (const holder of holders)
    for (const c of [...holder.children]) {
      c.removeFromParent();
      c.destroy();
    }
  if (type !== null) holders[0].addChild(instantiate(prefabLayouts.get(PLATFORM_PATHS[type]) as LayoutNode));
  if (item) holders[1].addChild(instantiate(prefabLayouts.get("jumpPrefab/coin") as LayoutNode));
}

/** The next row up (the one she jumps to) and the x of its path. */
export function nextRow(jump: JumpGameScene): { row: Node; pathX: number; path: number } {
  const row = rowAt(jump, -426 + 256)!;
  const path = jump.routeArr[jump.platformLayer!.children.indexOf(row)];
  return { row, path, pathX: SLOT_X[row.children.length as SlotCount][path] };
}

/** A tap 300 units to one side of her. */
export function tapSide(r: JumpRun, right: boolean): void {
  tapScene(r.h, r.jump.player!.x + (right ? 300 : -300));
}
