// Walks the game headless into the runner as a child does: the house, the chooser, a character, OK.
import { readFileSync } from "node:fs";
import type { Node } from "../../../src/engine/core/Node";
import type { GameState } from "../../../src/game/manager/GameDataCenter";
import type { ParkourScene } from "../../../src/game/parkour/ParkourScene";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { savedCharacter } from "../../fixtures/savedCharacter";

export interface RunnerRun extends HouseRun {
  scene: ParkourScene;
}

const TABLE = JSON.parse(readFileSync(new URL("../../../res/jsonText/personData.json", import.meta.url), "utf8")) as {
  initDress: number[];
}[];

/** Character n's outfit in the character table. */
export function tableOutfit(n: number): number[] {
  return [...TABLE[n - 1].initDress];
}

/** A hatched character's saved record, in her table outfit unless one is given. */
export function characterRecord(n: number, initDress: number[] = tableOutfit(n)): string {
  return savedCharacter(n, { pos: { x: 900 + 200 * n, y: -400 }, initDress });
}

/** Saved data of a returning player who has two characters. */
export const RETURNING: Record<string, string> = {
  person3: characterRecord(3),
  person5: characterRecord(5),
  parkour_newUser: "3",
};

/** The taps a child makes for the runner in the house: the chooser, its runner button, the character selection's OK. */
export function tapRunnerAndOK({ h, house }: HouseRun): void {
  h.advance(0.6);
  h.click(house.UINode!.getChildByName("BtnMiniGame")!);
  h.advance(0.6);
  h.click(house.selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView/view/content/BtnParkour")!);
  h.advance(0.6);
  h.click(house.selectPersonPanelNode!.getChildByPath("bottom/BtnOK")!);
}

/** From the house through the chooser's runner button and the character selection's OK into the runner. */
export function intoRunner(r: HouseRun): RunnerRun {
  const { h } = r;
  tapRunnerAndOK(r);
  if (!h.until(() => h.scene() === "ParkourScene" && (r.state.curScene as ParkourScene).courseReady, 10))
    throw new Error("the runner never started");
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

const FRAME = 1 / 59;

export function frames(run: RunnerRun, n: number): void {
  run.h.advance(n * FRAME);
}

/** One finger: pressed, moved up (dy > 0) or down, lifted; a frame between each. */
export function swipe(run: RunnerRun, dy: number, x = 1300, y = 500): void {
  run.h.touch("start", x, y);
  frames(run, 1);
  run.h.touch("move", x, y + dy);
  frames(run, 1);
  run.h.touch("end", x, y + dy);
}

/** The four course layers at one x, so that a course x is where a test wants it. */
export function courseTo(run: RunnerRun, x: number): void {
  const g = run.state;
  for (const layer of [g.parkourMapLayerJs, g.parkourCoinLayerJs, g.parkourObstacleLayerJs, g.parkourPropLayerJs])
    if (layer) layer.node.x = x;
}

/** The course x at which a node of a piece (or of a layer holder) stands at her x. */
export function courseXAt(run: RunnerRun, node: Node): number {
  let x = node.x;
  for (
    let p = node.parent;
    p &&
    p !== run.state.parkourMapLayerJs?.node &&
    p !== run.state.parkourObstacleLayerJs?.node &&
    p !== run.state.parkourCoinLayerJs?.node;
    p = p.parent
  )
    x += p.x;
  return run.state.parkourPlayerJs!.node.x - x;
}

/** No obstacle on the course, and the course standing still: a test places what it needs. */
export function stillCourse(run: RunnerRun): void {
  run.state.parkourObstacleLayerJs!.node.destroyAllChildren();
  run.scene.bgMoveSpeed = 0;
}

export function piece(run: RunnerRun, name: string): Node {
  const p = run.state.parkourMapLayerJs!.node.getChildByName(name);
  if (!p) throw new Error("no piece " + name);
  return p;
}

export function player(run: RunnerRun) {
  return run.state.parkourPlayerJs!;
}

/** Puts her on a floor, running. */
export function standOn(run: RunnerRun, floor: number, y: number): void {
  const p = player(run);
  p.playerPos = floor;
  p.playerState = "RUN";
  p.node.y = y;
}
