// Walks the game headless from the house through the chooser into the fishing game, as a child does.
import { prefabLayouts } from "../../../src/engine/assets/registry";
import { fishPrefabPath } from "../../../src/game/fishing/fishTable";
import type { GoFishingScene } from "../../../src/game/fishing/GoFishingScene";
import type { GameState } from "../../../src/game/manager/GameDataCenter";
import type { Harness, HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { savedCharacter } from "../../fixtures/savedCharacter";

export interface FishRun {
  h: Harness;
  state: GameState;
  fishing: GoFishingScene;
  house: HouseRun;
}

/** A hatched character's saved record, dressed in the outfit given. */
export function characterRecord(n: number, initDress: number[] = []): string {
  return savedCharacter(n, { pos: { x: 900 + 200 * n, y: -400 }, initDress });
}

export function fishingOf(h: Harness): GoFishingScene {
  return (h.state as GameState).curScene as unknown as GoFishingScene;
}

/** Into the house with one character, then the chooser's fishing, the character's OK, and the fade. */
export async function bootToFishing(opts: HeadlessOptions = {}): Promise<FishRun> {
  const saved = { person3: characterRecord(3), ...opts.saved };
  const house = await bootToHouse({ ...opts, saved });
  const { h } = house;
  h.advance(0.6);
  h.click(house.house.UINode!.getChildByName("BtnMiniGame")!);
  h.advance(0.6);
  h.click(house.house.selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView/view/content/BtnGoFinsh")!);
  h.advance(0.6);
  h.click(house.house.selectPersonPanelNode!.getChildByPath("bottom/BtnOK")!);
  if (!h.until(() => h.scene() === "GoFishingScene", 5)) throw new Error("fishing never opened");
  h.advance(0.05);
  return { h, state: house.state, fishing: fishingOf(h), house };
}

/** Runs until the round is in play (the cast, the drop and the countdown's slide are over). */
export function untilPlay(run: FishRun): void {
  if (!run.h.until(() => run.fishing.gameState === 3, 10)) throw new Error("play never started");
}

/** The hook's centre on the screen, bottom-left origin, as a finger would find it. */
export function hookOnScreen(run: FishRun): { x: number; y: number } {
  const hook = run.fishing.hook!.node;
  const p = hook.convertToWorldSpaceAR({ x: 0, y: -hook.height / 2 });
  return { x: p.x, y: p.y };
}

/** Takes fish prefabs out of the build (as a failed load does), so that only the fish a test puts in swim. */
export function withoutFish(types: readonly number[]): () => void {
  const kept = types.map((t) => [fishPrefabPath(t), prefabLayouts.get(fishPrefabPath(t))] as const);
  for (const [path] of kept) prefabLayouts.delete(path);
  return () => {
    for (const [path, layout] of kept) if (layout) prefabLayouts.set(path, layout);
  };
}
