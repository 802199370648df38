import type { Node } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";

export type EndKind = "suc" | "fail";

/** What the board and its pictures see of the seek scene. */
export interface SeekView {
  /** The board takes taps. */
  readonly seekStartGame: boolean;
  readonly sucLayoutNode: Node | null;
  readonly taskCountMax: number;
  scoreValue: number;
  taskIndex: number;
  timerStart: boolean;
  countTimer: number;
  loadTaskImage(): void;
  openEndPanel(kind: EndKind): void;
  /** True when another finger was down at some time during this touch: then it is no tap. */
  touchWasShared(id: number): boolean;
}

function isSeekView(scene: object): scene is SeekView {
  return "openEndPanel" in scene && "touchWasShared" in scene;
}

/** The running seek scene, or null in any other scene. */
export function seekView(): SeekView | null {
  const scene = GameDataCenter.curScene;
  return scene && isSeekView(scene) ? scene : null;
}
