/** Each scene's index in the shared state (`sceneIndex`): it picks the banner row, the coin sound and the coin panel's video. */
export const SCENE_INDEX = { menu: 0, house: 1, jump: 2, parkour: 3, fishing: 4, seek: 5, nail: 6 } as const;

/** Each scene by the name it is loaded by. */
export const SCENE_NAMES = {
  menu: "MainScene",
  house: "GameScene",
  jump: "JumpGameScene",
  parkour: "ParkourScene",
  fishing: "GoFishingScene",
  seek: "SeekScene",
  nail: "NailScene",
} as const satisfies Record<keyof typeof SCENE_INDEX, string>;

/** A scene name of the table: a misspelt one does not compile. */
export type SceneName = (typeof SCENE_NAMES)[keyof typeof SCENE_NAMES];

/** The asset bundles by their name in the shared state; the menu's scene lives in the app's main assets. */
export const BUNDLE_NAMES = {
  BundleGame: "GameScene",
  BundleGoFishing: "GoFishingScene",
  BundleJumpScene: "JumpScene",
  BundleNailScene: "NailScene231013",
  BundleParkourScene: "ParkourScene231013",
  BundleSeekScene: "SeekScene",
  BundleOnline: "BundleOnline231013",
} as const;
