import type { Node } from "../../engine";
import { roomView } from "../room/roomView";

/** What the course's layers, items and character see of the runner scene. */
export interface ParkourView {
  readonly node: Node;
  readonly gamePause: boolean;
  readonly rewardPause: boolean;
  readonly newUser: number;
  readonly winSizeWidth: number;
  readonly bgMoveSpeed: number;
  readonly rewardCoinLayerNode: Node | null;
  readonly rocketLayerNode: Node | null;
  mapMaxX: number;
  smallMapSpeed: number;
  /** The course was built: its end sets the progress marker's step. */
  setCourseEnd(mapMaxX: number): void;
  /** A coin was collected on the course or in the bonus stretch. */
  addRunCoin(): void;
  openFailPanelNode(): void;
  startRewardMap(special: Node): void;
}

/** The running runner scene, or null in any other scene. */
export function parkourView(): ParkourView | null {
  return roomView("parkour");
}

/** Every per-frame step of the course stops while the run or the bonus stretch is frozen. */
export function courseFrozen(view: ParkourView | null): boolean {
  return !view || view.gamePause || view.rewardPause;
}
