import type { Node } from "../../engine";
import { roomView } from "../room/roomView";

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

/** The running seek scene, or null in any other scene. */
export function seekView(): SeekView | null {
  return roomView("seek");
}
