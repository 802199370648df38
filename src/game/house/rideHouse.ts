import type { Node } from "../../engine/core/Node";
import type { ClickEvent } from "../manager/controller/ButtonServices";
import { changeMaskBgAni } from "../manager/controller/NodeServices";
import { GameDataCenter } from "../manager/GameDataCenter";

/** What the rides that lead out of the house use of the house scene. */
export interface RideHouse {
  blockNode: Node | null;
  maskBgNode: Node | null;
  /** An elevator traveller is arriving: the elevator's button waits. */
  diantiIng: boolean;
  HideGame(): void;
  btn_selectMiniGamePanel_open(event?: ClickEvent): void;
}

/** The running house, or null while another scene runs. */
export function rideHouse(): RideHouse | null {
  const scene = GameDataCenter.curScene as Partial<RideHouse> | null;
  return scene && typeof scene.HideGame === "function" && "diantiIng" in scene ? (scene as RideHouse) : null;
}

export function showBlocker(house: RideHouse | null, on: boolean): void {
  if (house?.blockNode) house.blockNode.active = on;
}

/** The scene-change fade, then the next step; without a cover the step runs at once. */
export function fadeOutThen(house: RideHouse | null, then: () => void): void {
  if (house?.maskBgNode) changeMaskBgAni(house.maskBgNode, then, 1);
  else then();
}
