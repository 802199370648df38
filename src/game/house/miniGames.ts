import { IntPlacement, type IntPlacementName } from "../ad/AdPlacement";
import { SCENE_NAMES, type SceneName } from "../base/sceneTable";

/** The mini-games of the chooser by type (its buttons' event data): what is counted, the ad placement, the scene. */
export interface MiniGameEntry {
  count: string;
  placement: IntPlacementName;
  scene: SceneName;
  /** Jump, runner and fishing dress the player as a chosen character first. */
  needsCharacter: boolean;
}

export const MINI_GAMES: Readonly<Record<number, MiniGameEntry>> = {
  0: { count: "btnJump", placement: IntPlacement.GameToJump, scene: SCENE_NAMES.jump, needsCharacter: true },
  1: { count: "btnParkour", placement: IntPlacement.GameToParkour, scene: SCENE_NAMES.parkour, needsCharacter: true },
  2: { count: "btnFish", placement: IntPlacement.GameToFish, scene: SCENE_NAMES.fishing, needsCharacter: true },
  3: { count: "btnFind", placement: IntPlacement.GameToFind, scene: SCENE_NAMES.seek, needsCharacter: false },
  4: { count: "btnNail", placement: IntPlacement.GameToNail, scene: SCENE_NAMES.nail, needsCharacter: false },
};
