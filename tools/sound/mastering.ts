// Every clip is mastered for the loudness it is heard at: the game plays each one at a volume of its own
// (the named effects' table, a prop's source at full volume, the stage's tunes, the music's), so a clip's
// file level is its place in the mix minus that volume. Wins and coins sit clear above the music, failures
// a little under the wins, taps and rides between.
import { fileURLToPath } from "node:url";
import { EFFECTS, type EffectName } from "../../src/game/manager/AudioManager";
import { MUSIC_VOLUME } from "../../src/game/manager/controller/MusicServices";
import { STAGE_VOLUMES } from "../../src/game/house/propLayer";
import { SCENE_CLIPS, type SceneSoundKind } from "../../src/layouts/prefabs/AudioManagerNode";
import { musicClip, propLayerLaugh, propSounds, stageTunes, type SoundClipName } from "../../src/layouts/soundClips";

export type Role = "music" | "reward" | "loss" | "tap" | "prop";

/** Integrated loudness (LUFS) that each role is heard at, after the volume it is played with. */
export const PLAYED_LUFS: Readonly<Record<Role, number>> = { music: -30, reward: -26.5, loss: -27.5, tap: -28, prop: -28 };

/** The loudest sample any clip may reach, in dBFS: a clip whose peaks would pass it stays a little quieter. */
export const PEAK_CEILING_DB = -1;

/** What each clip of the scenes' lists is to the player; every prop's clip, the stage's tunes and the layer's laugh are "prop". */
const EFFECT_ROLES: Readonly<Record<string, Role>> = {
  click: "tap",
  coin: "reward",
  coin_shortage: "loss",
  egg_open: "reward",
  say_hi: "reward",
  touch: "tap",
  jump_touch: "tap",
  jump_fail: "loss",
  jump_success: "reward",
  jump_coin: "reward",
  parkour_touch: "tap",
  parkour_fail: "loss",
  parkour_success: "reward",
  parkour_coin: "reward",
  fish_coin: "reward",
  fish_success: "reward",
  fish_fail: "loss",
  seek_coin: "reward",
  seek_success: "reward",
  seek_fail: "loss",
  seek_touch_fail: "tap",
};

/** The scene whose clip list a named effect indexes, by the effect's prefix; the click is index 0 everywhere. */
const EFFECT_SCENES: Readonly<Record<string, SceneSoundKind>> = {
  game: "house",
  jump: "jump",
  parkour: "parkour",
  fish: "fish",
  seek: "seek",
};

/** The clip a named effect plays (none when its index runs past its scene's list). */
export function effectClip(effect: EffectName): string | undefined {
  const [, index] = EFFECTS[effect];
  const scene = effect === "PlayClickSound" ? "menu" : EFFECT_SCENES[effect.split("_")[0]];
  const list: readonly string[] = SCENE_CLIPS[scene];
  return list[index];
}

/** The volume the game plays a clip at: its named effect's, the stage's for a tune, full for a prop's own source. */
export function playedVolume(name: SoundClipName): number {
  if (name === musicClip) return MUSIC_VOLUME;
  const tune = stageTunes.indexOf(name);
  if (tune >= 0) return STAGE_VOLUMES[tune];
  const effect = (Object.keys(EFFECTS) as EffectName[]).find((e) => effectClip(e) === name);
  return effect ? EFFECTS[effect][2] : 1;
}

export function roleOf(name: SoundClipName): Role {
  if (name === musicClip) return "music";
  const role = EFFECT_ROLES[name];
  if (role) return role;
  if (name === propLayerLaugh || stageTunes.includes(name) || (Object.values(propSounds) as string[]).includes(name)) return "prop";
  throw new Error(`no role for the clip ${name}`);
}

/** The loudness a clip's file is mastered to, so that it is heard at its role's level. */
export function masteredLufs(name: SoundClipName): number {
  return PLAYED_LUFS[roleOf(name)] - 20 * Math.log10(playedVolume(name));
}

/** The game's files that hold the volumes, for the generator's stamp. */
export const VOLUME_SOURCES = [
  "../../src/game/manager/AudioManager.ts",
  "../../src/game/manager/controller/MusicServices.ts",
  "../../src/game/house/propLayer.ts",
  "../../src/layouts/prefabs/AudioManagerNode.ts",
].map((p) => fileURLToPath(new URL(p, import.meta.url)));
