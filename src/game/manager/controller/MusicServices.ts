import { audioEngine, type AudioClip } from "../../../engine";
import { LocalModule } from "../../base/LocalModule";
import { SavedKey } from "../../base/savedKeys";
import { GameDataCenter, onRunReset } from "../GameDataCenter";

export const MUSIC_VOLUME = 0.35;
const music = { inited: false };
onRunReset(() => (music.inited = false));

/** The menu hands over its tune once a run; the saved switches decide whether it starts. */
export function InitBgm(clip: AudioClip | null): void {
  if (music.inited) return;
  music.inited = true;
  GameDataCenter.bgMusic = clip;
  if (clip) {
    GameDataCenter.musicOn = LocalModule.ReadLocalInt(SavedKey.MusicFlag, 0) === 0;
    if (GameDataCenter.musicOn) PlayMusic();
  }
  GameDataCenter.audioOn = LocalModule.ReadLocalInt(SavedKey.AudioFlag, 0) === 0;
}

/** Starts the tune the first time, resumes it when paused, leaves it when playing. */
export function PlayMusic(): void {
  const clip = GameDataCenter.bgMusic;
  if (!clip) return;
  const state = audioEngine.getState(GameDataCenter.bgMusicChannel);
  if (state === "paused") audioEngine.resume(GameDataCenter.bgMusicChannel);
  else if (state === "stopped") GameDataCenter.bgMusicChannel = audioEngine.play(clip, { loop: true, volume: MUSIC_VOLUME });
}

export function StopMusic(): void {
  audioEngine.pause(GameDataCenter.bgMusicChannel);
}

function clickFirst(): void {
  GameDataCenter.audioManager?.PlayClickSound();
}

/** The music switch of the settings buttons: saved, and the tune paused or resumed. */
export function setMusicSwitch(on: boolean): void {
  clickFirst();
  GameDataCenter.musicOn = on;
  LocalModule.SetData(SavedKey.MusicFlag, on ? 0 : 1);
  if (on) PlayMusic();
  else StopMusic();
}

/** The sound-effect switch: the click plays before it changes, so turning effects on is silent. */
export function setAudioSwitch(on: boolean): void {
  clickFirst();
  GameDataCenter.audioOn = on;
  LocalModule.SetData(SavedKey.AudioFlag, on ? 0 : 1);
}
