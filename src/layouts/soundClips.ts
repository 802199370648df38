// Every sound the game loads, by clip name. Scene layouts list these names in their AudioManager's
// clipNames; the loader reads "audio/<name>" as res/audio/<name>.wav.

/** Clip name → file under res/. */
export const soundClips = {
  click: "audio/click.wav",
  coin: "audio/coin.wav",
  coin_shortage: "audio/coin_shortage.wav",
  egg_open: "audio/egg_open.wav",
  say_hi: "audio/say_hi.wav",
  touch: "audio/touch.wav",

  jump_touch: "audio/jump_touch.wav",
  jump_fail: "audio/jump_fail.wav",
  jump_success: "audio/jump_success.wav",
  jump_coin: "audio/jump_coin.wav",
  parkour_touch: "audio/parkour_touch.wav",
  parkour_fail: "audio/parkour_fail.wav",
  parkour_success: "audio/parkour_success.wav",
  parkour_coin: "audio/parkour_coin.wav",
  fish_coin: "audio/fish_coin.wav",
  fish_success: "audio/fish_success.wav",
  fish_fail: "audio/fish_fail.wav",
  seek_coin: "audio/seek_coin.wav",
  seek_success: "audio/seek_success.wav",
  seek_fail: "audio/seek_fail.wav",
  seek_touch_fail: "audio/seek_touch_fail.wav",

  ride_slide: "audio/ride_slide.wav",
  ride_swing: "audio/ride_swing.wav",
  ride_bubbles: "audio/ride_bubbles.wav",
  ride_musicbox: "audio/ride_musicbox.wav",
  ride_splash: "audio/ride_splash.wav",
  ride_ding: "audio/ride_ding.wav",
  ride_hum: "audio/ride_hum.wav",
  ride_spring: "audio/ride_spring.wav",

  bgm: "audio/bgm.wav",
} as const;

export type SoundClipName = keyof typeof soundClips;

/** The background tune handed to the music service. */
export const musicClip: SoundClipName = "bgm";

/** Clips made to repeat without a seam (played with loop on). */
export const loopingClips: readonly SoundClipName[] = ["bgm", "ride_hum"];

/** The loader's path of a clip: its file without the extension ("audio/click"). */
export function clipPath(name: SoundClipName): string {
  return soundClips[name].replace(/\.wav$/, "");
}
