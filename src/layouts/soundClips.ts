// Every sound the game loads, by clip name. Scene layouts list these names in their AudioManager's
// clipNames; the loader reads "audio/<name>" as res/audio/<name>.mp3.

/** Clip name → file under res/. */
export const soundClips = {
  click: "audio/click.mp3",
  coin: "audio/coin.mp3",
  coin_shortage: "audio/coin_shortage.mp3",
  egg_open: "audio/egg_open.mp3",
  say_hi: "audio/say_hi.mp3",
  touch: "audio/touch.mp3",

  jump_touch: "audio/jump_touch.mp3",
  jump_fail: "audio/jump_fail.mp3",
  jump_success: "audio/jump_success.mp3",
  jump_coin: "audio/jump_coin.mp3",
  parkour_touch: "audio/parkour_touch.mp3",
  parkour_fail: "audio/parkour_fail.mp3",
  parkour_success: "audio/parkour_success.mp3",
  parkour_coin: "audio/parkour_coin.mp3",
  fish_coin: "audio/fish_coin.mp3",
  fish_success: "audio/fish_success.mp3",
  fish_fail: "audio/fish_fail.mp3",
  seek_coin: "audio/seek_coin.mp3",
  seek_success: "audio/seek_success.mp3",
  seek_fail: "audio/seek_fail.mp3",
  seek_touch_fail: "audio/seek_touch_fail.mp3",

  ride_slide: "audio/ride_slide.mp3",
  ride_swing: "audio/ride_swing.mp3",
  ride_bubbles: "audio/ride_bubbles.mp3",
  ride_musicbox: "audio/ride_musicbox.mp3",
  ride_splash: "audio/ride_splash.mp3",
  ride_ding: "audio/ride_ding.mp3",
  ride_hum: "audio/ride_hum.mp3",
  ride_spring: "audio/ride_spring.mp3",

  bgm: "audio/bgm.mp3",
} as const;

export type SoundClipName = keyof typeof soundClips;

/** The background tune handed to the music service. */
export const musicClip: SoundClipName = "bgm";

/** Clips made to repeat without a seam (played with loop on). */
export const loopingClips: readonly SoundClipName[] = ["bgm", "ride_hum"];

/** The loader's path of a clip: its file without the extension ("audio/click"). */
export function clipPath(name: SoundClipName): string {
  return soundClips[name].replace(/\.mp3$/, "");
}
