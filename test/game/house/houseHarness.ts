// Boots the game headless and walks it to the house, as a player does: the bar, the menu, start.
import type { Node } from "../../../src/engine/core/Node";
import type { GameScene } from "../../../src/game/scenes/GameScene";
import type { GameState } from "../../../src/game/manager/GameDataCenter";
import { bootHeadless, type Harness, type HeadlessOptions } from "../../../src/platform/headless/harness";

export interface HouseRun {
  h: Harness;
  state: GameState;
  house: GameScene;
  camera: Node;
}

export function stateOf(h: Harness): GameState {
  return h.state as GameState;
}

export function loadingCoverShown(h: Harness): boolean {
  const cover = stateOf(h).loadingJs?.loadingNode;
  return !!cover && cover.activeInHierarchy;
}

/** The menu after its first bar, ready for a tap. */
export async function bootToMenu(opts: HeadlessOptions = {}): Promise<Harness> {
  const h = await bootHeadless(opts);
  if (!h.until(() => h.scene() === "MainScene" && !loadingCoverShown(h), 10)) throw new Error("the menu never showed");
  return h;
}

/**
 * Taps start on the menu and waits for the house's first frame without the loading cover. The daily
 * sign-in that opens by itself on a day with a reward is closed by its back button, as a player
 * wanting to play would, unless the test keeps it.
 */
export function enterHouse(h: Harness, before?: (state: GameState) => void, keepSignIn = false): HouseRun {
  before?.(stateOf(h));
  h.click("Canvas/UINode/BtnStartGame");
  const state = stateOf(h);
  const arrived = h.until(() => h.scene() === "GameScene" && !loadingCoverShown(h) && (state.curScene as GameScene).setCameraFlag, 10);
  if (!arrived) throw new Error("the house never showed");
  h.advance(0.2);
  const house = state.curScene as GameScene;
  const signInPanel = h.findByName("signInBottom");
  if (!keepSignIn && signInPanel?.active) {
    h.click(signInPanel.getChildByPath("signInNode/btnClose")!);
    h.advance(0.1);
  }
  return { h, state, house, camera: house.cameraNode! };
}

export async function bootToHouse(opts: HeadlessOptions = {}, before?: (state: GameState) => void, keepSignIn = false): Promise<HouseRun> {
  return enterHouse(await bootToMenu(opts), before, keepSignIn);
}

/** A finger on the empty floor: pressed at x, moved through the xs given, lifted at the last. */
export function swipe(h: Harness, xs: number[], y = 600): void {
  h.touch("start", xs[0], y);
  for (const x of xs.slice(1)) h.touch("move", x, y);
  h.touch("end", xs[xs.length - 1], y);
}
