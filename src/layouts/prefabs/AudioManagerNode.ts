import { comp, type LayoutNode } from "../../engine";
import { AudioManager } from "../../game/manager/AudioManager";

/**
 * Each scene's effect clips in the order its named effects index them (index 0 the click):
 * house 1 coin, 2 coin shortage, 3 egg, 4 say-hi, 5 touch; jump and runner 1 touch, 2 fail,
 * 3 success, 4 coin; fishing 1 coin, 2 success, 3 fail; seek 1 coin, 2 success, 3 fail, 4 wrong tap.
 */
export const SCENE_CLIPS = {
  menu: ["click"],
  house: ["click", "coin", "coin_shortage", "egg_open", "say_hi", "touch"],
  jump: ["click", "jump_touch", "jump_fail", "jump_success", "jump_coin"],
  parkour: ["click", "parkour_touch", "parkour_fail", "parkour_success", "parkour_coin"],
  fish: ["click", "fish_coin", "fish_success", "fish_fail"],
  seek: ["click", "seek_coin", "seek_success", "seek_fail", "seek_touch_fail"],
  nail: ["click"],
} as const satisfies Record<string, readonly string[]>;

export type SceneSoundKind = keyof typeof SCENE_CLIPS;

/** The scene's "AudioManager" node, for a scene layout's children. */
export function audioManagerNode(kind: SceneSoundKind): LayoutNode {
  return { name: "AudioManager", components: [comp(AudioManager, { clipNames: [...SCENE_CLIPS[kind]] })] };
}
