import type { AudioManager } from "../manager/AudioManager";
import { GameDataCenter } from "../manager/GameDataCenter";

/** The scene's sound component, whose jump effects the shared handle does not list. */
export function jumpSound(): AudioManager | null {
  return GameDataCenter.audioManager as AudioManager | null;
}
