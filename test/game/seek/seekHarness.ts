// Walks the headless game from the menu through the house's chooser into the seek game, as a child does.
import type { Node } from "../../../src/engine/core/Node";
import type { SeekScene } from "../../../src/game/seek/SeekScene";
import type { seekImageItem } from "../../../src/game/seek/seekImageItem";
import type { GameState } from "../../../src/game/manager/GameDataCenter";
import type { Harness, HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToHouse, loadingCoverShown, type HouseRun } from "../house/houseHarness";

export interface SeekRun {
  h: Harness;
  state: GameState;
  seek: SeekScene;
}

/** Taps the chooser's seek game in the house and waits until the board is dealt with its pictures in. */
export function enterSeek(run: HouseRun): SeekRun {
  const { h, state } = run;
  h.click("BtnMiniGame");
  h.click(run.house.selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView/view/content/BtnSeek")!);
  const arrived = h.until(() => h.scene() === "SeekScene" && !loadingCoverShown(h) && boardPictures(h).length > 0, 10);
  if (!arrived) throw new Error("the seek game never showed");
  h.advance(0.7);
  return { h, state, seek: state.curScene as SeekScene };
}

export async function bootToSeek(opts: HeadlessOptions = {}): Promise<SeekRun> {
  return enterSeek(await bootToHouse(opts));
}

export function boardPictures(h: Harness): Node[] {
  return h.find("Canvas/boardHolder/gameNode")?.children.slice() ?? [];
}

export function itemOf(n: Node): seekImageItem {
  return n.getComponent("seekImageItem") as seekImageItem;
}

/** The board picture showing the number (the first, if decoys repeat it). */
export function pictureOf(h: Harness, type: number): Node {
  const found = boardPictures(h).find((p) => itemOf(p).type === type);
  if (!found) throw new Error("no picture " + type + " on the board");
  return found;
}

/** The current target's picture on the board. */
export function currentTarget(run: SeekRun): Node {
  const tasks = run.state.seekLoadImageJs!.taskDataArr;
  return pictureOf(run.h, tasks[run.seek.taskIndex]);
}

/** A picture that is no target. */
export function decoy(run: SeekRun): Node {
  const tasks = run.state.seekLoadImageJs!.taskDataArr;
  const found = boardPictures(run.h).find((p) => !tasks.includes(itemOf(p).type));
  if (!found) throw new Error("no decoy");
  return found;
}

/** Taps start and waits for the zoom to end and the clock to run. */
export function startRound(run: SeekRun): void {
  run.h.click("Canvas/UINode/BtnStartGame");
  if (!run.h.until(() => run.seek.timerStart, 2)) throw new Error("the round never started");
}
