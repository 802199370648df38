/** Each scene's index in the shared state (`sceneIndex`): it picks the banner row, the coin sound and the coin panel's video. */
export const SCENE_INDEX = { menu: 0, house: 1, jump: 2, parkour: 3, fishing: 4, seek: 5, nail: 6 } as const;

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
