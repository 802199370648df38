// Walks the game headless from the house's mini-game chooser into the nail salon, as a player does.
import { director } from "../../../src/engine/core/Director";
import type { Vec2 } from "../../../src/engine/core/math";
import type { Node } from "../../../src/engine/core/Node";
import { Camera } from "../../../src/engine/ui/Camera";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import type { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { loader } from "../../../src/engine/assets/AssetLoader";
import { ScrollViewItem } from "../../../src/game/lists/ScrollViewItem";
import type { ScrollViewLoad } from "../../../src/game/lists/ScrollViewLoad";
import { MaskControl } from "../../../src/game/nail/MaskControl";
import { screenPointOf } from "../../../src/platform/sceneQueries";
import type { GameState } from "../../../src/game/manager/GameDataCenter";
import type { NailScene } from "../../../src/game/nail/NailScene";
import type { HeadlessOptions, Harness } from "../../../src/platform/headless/harness";
import { bootToHouse, loadingCoverShown, stateOf } from "../house/houseHarness";

export interface SalonRun {
  h: Harness;
  state: GameState;
  salon: NailScene;
}

/** The house's chooser, then its nail salon button, then the salon settled past its rest-pose reading. */
export function enterSalon(h: Harness): SalonRun {
  h.click("Canvas/Main Camera/UINode/BtnMiniGame");
  h.advance(0.1);
  const button = h.findByName("BtnNail");
  if (!button) throw new Error("the chooser has no nail salon");
  // the salon is the chooser's last game: a narrow window shows it after a swipe
  h.findByName("gameScrollView")?.getComponent(ScrollView)?.scrollToRight();
  h.advance(0.1);
  h.click(button);
  const state = stateOf(h);
  if (!h.until(() => h.scene() === "NailScene" && !loadingCoverShown(h), 10)) throw new Error("the salon never showed");
  h.advance(0.6);
  return { h, state, salon: state.NailScene as NailScene };
}

export async function bootToSalon(opts: HeadlessOptions = {}): Promise<SalonRun> {
  const { h } = await bootToHouse(opts);
  return enterSalon(h);
}

/** The picture the game loaded from a resource path. */
export function resPicture(path: string): SpriteFrame | null {
  return loader.get<SpriteFrame>(path, "SpriteFrame");
}

/** The cell showing list position p, scrolled into view first. */
export function cellAt(h: Harness, list: ScrollViewLoad, p: number): Node {
  const sv = list.node.parent?.parent?.getComponent(ScrollView);
  const step = list.stepSize || 1;
  const view = list.node.parent?.height ?? 0;
  const offset = Math.max(0, Math.min(p * step - view / 2 + step / 2, sv?.getMaxScrollOffset().y ?? 0));
  sv?.scrollToOffset({ x: 0, y: offset });
  h.advance(0.05);
  const cell = list.node.children.find((c) => c.getComponent(ScrollViewItem)?.index === p);
  if (!cell) throw new Error("no cell at " + p);
  return cell;
}

export function tapClass(run: SalonRun, c: number): void {
  run.h.click(cellAt(run.h, run.salon.classList as ScrollViewLoad, c));
  run.h.advance(0.05);
}

/** Taps the item at list position p of the class shown. */
export function tapItem(run: SalonRun, p: number): void {
  run.h.click(cellAt(run.h, run.salon.itemList as ScrollViewLoad, p));
  run.h.advance(0.05);
}

/** Chooses class c and its item at list position p, then lets the hand settle. */
export function choose(run: SalonRun, c: number, p: number): void {
  if (run.salon.nailClassType !== c) tapClass(run, c);
  run.h.advance(1.1);
  tapItem(run, p);
  run.h.advance(1.1);
}

export function screenOf(world: Vec2): Vec2 {
  const cam = Camera.findCamera(director.getScene()!.getChildByPath("Canvas/handNode")!);
  return cam ? cam.getWorldToScreenPoint(world) : world;
}

/** Presses the brush, moves its tip through the given world points (one frame apart) and lifts. */
export function brushStroke(run: SalonRun, brush: Node, tips: readonly Vec2[], offset: Vec2 = { x: 120, y: 120 }): void {
  const { h } = run;
  const start = screenPointOf(brush);
  h.touch("start", start.x, start.y);
  let last = start;
  for (const tip of tips) {
    h.advance(1 / 59);
    last = screenOf({ x: tip.x + offset.x, y: tip.y + offset.y });
    h.touch("move", last.x, last.y);
  }
  h.touch("end", last.x, last.y);
  h.advance(0.4);
}

export function worldOf(n: Node): Vec2 {
  return n.convertToWorldSpaceAR({ x: 0, y: 0 });
}

export function paintLayersOf(holder: Node | null | undefined): MaskControl[] {
  return (holder?.children ?? []).map((c) => c.getComponent(MaskControl)).filter((m): m is MaskControl => !!m);
}

export function painted(layer: MaskControl): number {
  let n = 0;
  const b = layer.block;
  if (b) for (let i = 3; i < b.length; i += 4) if (b[i] === 255) n++;
  return n;
}
