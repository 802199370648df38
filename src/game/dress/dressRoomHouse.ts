import type { Node } from "../../engine/core/Node";
import { GameDataCenter } from "../manager/GameDataCenter";

/** What the dressing room and the drawer see of the house they open in. */
export interface DressHouseView {
  /** The dress class whose items the room lists. */
  dressClassType: number;
  DiyNode: Node | null;
  diyMoveIng: boolean;
  guideNode: Node | null;
  deleteTipPanelNode: Node | null;
}

const HOUSE_SCENE = 1;

/** The running house, or null while another scene runs. */
export function dressHouse(): DressHouseView | null {
  return GameDataCenter.sceneIndex === HOUSE_SCENE ? (GameDataCenter.curScene as unknown as DressHouseView | null) : null;
}
