// Walks the game headless into the runner as a child does: the house, the chooser, a character, OK.
import type { Node } from "../../../src/engine/core/Node";
import type { GameState } from "../../../src/game/manager/GameDataCenter";
import type { ParkourScene } from "../../../src/game/parkour/ParkourScene";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToHouse, type HouseRun } from "../house/houseHarness";

export interface RunnerRun extends HouseRun {
  scene: ParkourScene;
}

/** A hatched character's saved record. */
export function characterRecord(n: number, initDress: number[] = []): string {
  return JSON.stringify({
    personIndex: n, personName: "person" + n, timer: 0, isDan: 2, aniState: "walk", skinName: null,
    pos: { x: 900 + 200 * n, y: -400 }, ZIndex: 2, dir: "L", initDress, initDan: [], isTage: true, floorIndex: 1, posIndex: 0,
  });
}

/** Saved data of a returning player who has two characters. */
export const RETURNING: Record<string, string> = {
  person3: characterRecord(3),
  person5: characterRecord(5),
  parkour_newUser: "3",
};

/** From the house through the chooser's runner button and the character selection's OK into the runner. */
export function intoRunner(r: HouseRun): RunnerRun {
  const { h, house } = r;
  h.advance(0.6);
  h.click(house.UINode!.getChildByName("BtnMiniGame")!);
  h.advance(0.6);
  h.click(house.selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView/view/content/BtnParkour")!);
  h.advance(0.6);
  h.click(house.selectPersonPanelNode!.getChildByPath("bottom/BtnOK")!);
  if (!h.until(() => h.scene() === "ParkourScene" && (r.state.curScene as ParkourScene).courseReady, 10)) throw new Error("the runner never started");
  return { ...r, scene: r.state.curScene as ParkourScene };
}

export async function bootToRunner(opts: HeadlessOptions = {}, before?: (state: GameState) => void): Promise<RunnerRun> {
  const saved = { ...RETURNING, ...opts.saved };
  return intoRunner(await bootToHouse({ ...opts, saved }, before));
}

/** Until the start panel's animation has let the run go. */
export function untilRunning(run: RunnerRun): void {
  if (!run.h.until(() => !run.scene.gamePause, 5)) throw new Error("the run never started");
}

export function mapX(run: RunnerRun): number {
  return (run.state.parkourMapLayerJs as { node: Node }).node.x;
}
