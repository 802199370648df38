import { IntPlacement, type IntPlacementName } from "../ad/AdPlacement";

/** The mini-games of the chooser by type (its buttons' event data): what is counted, the ad placement, the scene. */
export interface MiniGameEntry {
  count: string;
  placement: IntPlacementName;
  scene: string;
  /** Jump, runner and fishing dress the player as a chosen character first. */
  needsCharacter: boolean;
}

export const MINI_GAMES: Readonly<Record<number, MiniGameEntry>> = {
  0: { count: "btnJump", placement: IntPlacement.GameToJump, scene: "JumpGameScene", needsCharacter: true },
  1: { count: "btnParkour", placement: IntPlacement.GameToParkour, scene: "ParkourScene", needsCharacter: true },
  2: { count: "btnFish", placement: IntPlacement.GameToFish, scene: "GoFishingScene", needsCharacter: true },
  3: { count: "btnFind", placement: IntPlacement.GameToFind, scene: "SeekScene", needsCharacter: false },
  4: { count: "btnNail", placement: IntPlacement.GameToNail, scene: "NailScene", needsCharacter: false },
};
