/** The mini-games of the chooser by type (its buttons' event data): what is counted, the ad placement, the scene. */
export interface MiniGameEntry {
  count: string;
  placement: string;
  scene: string;
  /** Jump, runner and fishing dress the player as a chosen character first. */
  needsCharacter: boolean;
}

export const MINI_GAMES: Readonly<Record<number, MiniGameEntry>> = {
  0: { count: "btnJump", placement: "GameToJump", scene: "JumpGameScene", needsCharacter: true },
  1: { count: "btnParkour", placement: "GameToParkour", scene: "ParkourScene", needsCharacter: true },
  2: { count: "btnFish", placement: "GameToFish", scene: "GoFishingScene", needsCharacter: true },
  3: { count: "btnFind", placement: "GameToFind", scene: "SeekScene", needsCharacter: false },
  4: { count: "btnNail", placement: "GameToNail", scene: "NailScene", needsCharacter: false },
};
