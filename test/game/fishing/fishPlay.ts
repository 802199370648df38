// Moves in a fishing round as a test drives them: fish and sharks put on the hook, the hook held out of
// the way, the round played to its end.
import type { Node } from "../../../src/engine/core/Node";
import { HookCtrl } from "../../../src/game/fishing/HookCtrl";
import { hookOnScreen, type FishRun } from "./fishHarness";

export const FRAME = 1 / 59;

/** Puts a fish (a child of the sea) where the hook's point is, and lets one frame of contacts run. */
export function onHook(run: FishRun, fish: Node): void {
  const bg = run.fishing.bg!;
  const hook = run.fishing.hook!.node;
  const at = bg.convertToNodeSpaceAR(hook.convertToWorldSpaceAR({ x: -20, y: -110 }));
  fish.setPosition(at.x, at.y);
  run.h.advance(2 * FRAME);
}

/** A fish of the type enters on the track and is put on the hook at once. */
export function catchFish(run: FishRun, type: number, track = 0): Node {
  const fish = run.fishing.spawnFish(type, track)!;
  onHook(run, fish);
  return fish;
}

export function sharkOnHook(run: FishRun, corner = 0): Node {
  const shark = run.fishing.spawnShark(corner)!;
  onHook(run, shark);
  return shark;
}

/** The finger grabs the hook and holds it up at the top of the screen, above every track and shark. */
export function holdHookUp(run: FishRun): void {
  const p = hookOnScreen(run);
  run.h.touch("start", p.x, p.y, 1);
  run.h.touch("move", p.x, 1075, 1);
}

export function letGo(run: FishRun): void {
  run.h.touch("end", hookOnScreen(run).x, 1075, 1);
}

/** Plays on with the hook held up until the success panel shows. */
export function playToWin(run: FishRun): void {
  holdHookUp(run);
  if (!run.h.until(() => run.fishing.sucPanelNode!.active, 75)) throw new Error("the round was never won");
  letGo(run);
}

export function caughtShown(run: FishRun): Node[] {
  return [...run.fishing.hook!.node.getChildByName("holder")!.children];
}

export function hookCtrl(run: FishRun): HookCtrl {
  return run.fishing.hook!.getComponent(HookCtrl)!;
}
