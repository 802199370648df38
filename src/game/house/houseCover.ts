// The house's covers as the rides that lead elsewhere use them: the input blocker and the scene-change fade.
import type { Node } from "../../engine";
import { changeMaskBgAni } from "../manager/controller/NodeServices";
import type { HouseView } from "./HouseView";

export function showBlocker(house: HouseView | null, on: boolean): void {
  if (house?.blockNode) house.blockNode.active = on;
}

/** The scene-change fade, then the next step; without a cover the step runs at once. */
export function fadeOutThen(house: HouseView | null, then: () => void): void {
  const cover: Node | null | undefined = house?.maskBgNode;
  if (cover) changeMaskBgAni(cover, then, 1);
  else then();
}
