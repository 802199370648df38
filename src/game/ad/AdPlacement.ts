/*
 * Fixes the strings that identify where an ad is asked for, and derives from the two tables the
 * types that AdsManager's methods accept. An interstitial name outlives its scene: sceneAdEntry
 * reads it from `IntVideoName` when the next scene starts and hands it to ShowInterstitial, while
 * a video name goes straight to ShowVideo with its reward. The coin lookup is keyed by scene index
 * and holds only three scenes, so any other index yields undefined at run time and the reader has
 * to fall back to `addCoin`.
 */
import type { NameOf } from "../base/nameTable";
import { SCENE_INDEX } from "../base/sceneTable";

/** Placement names given with interstitials, stored in `IntVideoName` when a screen is left. */
export const IntPlacement = {
  MenuToGame: "MenuToGame",
  GameToMenu: "GameToMenu",
  GameToMinigame: "GameToMinigame",
  GameToJump: "GameToJump",
  GameToParkour: "GameToParkour",
  GameToFish: "GameToFish",
  GameToFind: "GameToFind",
  GameToNail: "GameToNail",
  yutangToFish: "yutangToFish",
  // Called with the floor, so 3 gives "GameToFloor_3"; `as const` keeps the template literal type,
  // where a plain string would lose the fixed prefix.
  GameToFloor: (floor: number) => `GameToFloor_${floor}` as const,
  FishToGame: "FishToGame",
  JumpToGame: "JumpToGame",
  ParkourToGame: "ParkourToGame",
  FindToGame: "FindToGame",
  NailToGame: "NailToGame",
  ReFish: "ReFish",
  NextFish: "NextFish",
  ReJump: "ReJump",
  NextJump: "NextJump",
  ReParkour: "ReParkour",
  NextParkour: "NextParkour",
  ReFind: "ReFind",
  NextFind: "NextFind",
  Sign: "Sign",
  SignToGame: "SignToGame",
  Gift: "Gift",
  GiftToGame: "GiftToGame",
  YiGuiToDress: "YiGuiToDress",
  AddToDress: "AddToDress",
  EditToDress: "EditToDress",
  DressToGame: "DressToGame",
} as const;

/** Placement names given with rewarded videos. */
export const VideoPlacement = {
  gameScene_addCoin: "video_gameScene_addCoin",
  jumpScene_addCoin: "video_jumpScene_addCoin",
  seekScene_addCoin: "video_seekScene_addCoin",
  addCoin: "video_addCoin",
  gameScene_reSign: "video_gameScene_reSign",
  gameScene_signDouble: "video_gameScene_signDouble",
  gameScene_giftReward: "video_gameScene_giftReward",
  // The entry is a function, not a name: it must be called before it is passed on, and floor 2
  // gives "video_gameScene_sceneReward_2".
  gameScene_sceneReward: (floor: number) => `video_gameScene_sceneReward_${floor}` as const,
  gameScene_dan: "video_gameScene_dan",
  // No underscore before the index, unlike the floor names: 4 gives "video_dan4".
  dan: (personIndex: number) => `video_dan${personIndex}` as const,
  gameScene_dress: "video_gameScene_dress",
  nail: "video_nail",
  fishScene_addProtect: "video_fishScene_addProtect",
  fishScene_addPullProp: "video_fishScene_addPullProp",
  fishScene_reviveReward: "video_fishScene_reviveReward",
  fishScene_sucGame: "video_fishScene_sucGame",
  jumpScene_reviveReward: "video_jumpScene_reviveReward",
  jumpScene_sucGame: "video_jumpScene_sucGame",
  parkourScene_addRocketProp: "video_parkourScene_addRocketProp",
  parkourScene_addPullProp: "video_parkourScene_addPullProp",
  parkourScene_reviveReward: "video_parkourScene_reviveReward",
  parkourScene_sucReward: "video_parkourScene_sucReward",
  findScene_reviveReward: "video_findScene_reviveReward",
  findScene_sucGame: "video_findScene_sucGame",
} as const;

/** A name of the interstitial table: a misspelt one does not compile. */
export type IntPlacementName = NameOf<typeof IntPlacement>;
/** A name of the rewarded-video table. */
export type VideoPlacementName = NameOf<typeof VideoPlacement>;

/** The coin panel's video name by scene index; other scenes use the plain name. */
export const addCoinVideoByScene: Readonly<Record<number, VideoPlacementName>> = {
  [SCENE_INDEX.house]: VideoPlacement.gameScene_addCoin,
  [SCENE_INDEX.jump]: VideoPlacement.jumpScene_addCoin,
  [SCENE_INDEX.seek]: VideoPlacement.seekScene_addCoin,
};
