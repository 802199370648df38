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

  ride_lift: "audio/ride_lift.mp3",
  ride_wardrobe: "audio/ride_wardrobe.mp3",
  ride_hum: "audio/ride_hum.mp3",
  ride_sofa: "audio/ride_sofa.mp3",
  ride_console: "audio/ride_console.mp3",
  ride_dressing_table: "audio/ride_dressing_table.mp3",
  ride_bed: "audio/ride_bed.mp3",
  ride_table: "audio/ride_table.mp3",
  ride_piano: "audio/ride_piano.mp3",
  ride_stage: "audio/ride_stage.mp3",
  ride_bubbles: "audio/ride_bubbles.mp3",
  ride_pot: "audio/ride_pot.mp3",
  ride_bookcase: "audio/ride_bookcase.mp3",
  ride_bath: "audio/ride_bath.mp3",
  ride_swing: "audio/ride_swing.mp3",
  ride_harp: "audio/ride_harp.mp3",
  ride_vine: "audio/ride_vine.mp3",
  ride_dinner: "audio/ride_dinner.mp3",
  ride_candy: "audio/ride_candy.mp3",
  ride_cotton_candy: "audio/ride_cotton_candy.mp3",
  ride_musicbox: "audio/ride_musicbox.mp3",
  ride_shell: "audio/ride_shell.mp3",
  ride_chisel: "audio/ride_chisel.mp3",
  ride_seesaw: "audio/ride_seesaw.mp3",
  ride_ice_cream: "audio/ride_ice_cream.mp3",
  ride_slide: "audio/ride_slide.mp3",
  ride_splash: "audio/ride_splash.mp3",
  ride_tent: "audio/ride_tent.mp3",
  ride_spring: "audio/ride_spring.mp3",
  ride_camera: "audio/ride_camera.mp3",
  giggle: "audio/giggle.mp3",
  stage_tune_soft: "audio/stage_tune_soft.mp3",
  stage_tune_bright: "audio/stage_tune_bright.mp3",

  bgm: "audio/bgm.mp3",
} as const;

export type SoundClipName = keyof typeof soundClips;

/** The background tune handed to the music service. */
export const musicClip: SoundClipName = "bgm";

/** Clips made to repeat without a seam: the tune and the props whose rides loop their sound. */
export const loopingClips: readonly SoundClipName[] = [
  "bgm",
  "ride_hum",
  "ride_bed",
  "ride_piano",
  "ride_tent",
  "ride_musicbox",
  "ride_chisel",
  "ride_spring",
  "stage_tune_soft",
  "stage_tune_bright",
];

/**
 * Each kind of prop's own sound: the clip its prefab's audio source holds, which its ride plays (the
 * stage swaps in one of its tunes while it plays) and a tap on the prop may play too.
 */
export const propSounds = {
  prop_dianti: "ride_lift",
  prop_yigui: "ride_wardrobe",
  prop_hecheng: "ride_hum",
  prop_shafa: "ride_sofa",
  prop_youxiji: "ride_console",
  prop_huazhuangzhuo: "ride_dressing_table",
  prop_chuang: "ride_bed",
  prop_zhuoyi: "ride_table",
  prop_gangqin: "ride_piano",
  prop_wutai: "ride_stage",
  prop_paopaoji: "ride_bubbles",
  prop_guo: "ride_pot",
  prop_shugui: "ride_bookcase",
  prop_yugang: "ride_bath",
  prop_qiuqian: "ride_swing",
  prop_shuqin: "ride_harp",
  prop_shuiguoteng: "ride_vine",
  prop_canzhuo: "ride_dinner",
  prop_tangguoji: "ride_candy",
  prop_mianhuatangji: "ride_cotton_candy",
  prop_yaoyaoche: "ride_musicbox",
  prop_beike: "ride_shell",
  prop_diaoxiang: "ride_chisel",
  prop_qiaoqiaoban: "ride_seesaw",
  prop_bingqilinji: "ride_ice_cream",
  prop_huati: "ride_slide",
  prop_yutang: "ride_splash",
  prop_zhangpeng: "ride_tent",
  prop_bengchuang: "ride_spring",
  prop_paizhaojiao: "ride_camera",
} as const satisfies Record<`prop_${string}`, SoundClipName>;

export type PropSoundName = keyof typeof propSounds;

/** The prop layer's own laugh, which the bubble machine's rider lets out. */
export const propLayerLaugh: SoundClipName = "giggle";

/** The stage's two tunes (its `wutaiMusic`), the first played softer. */
export const stageTunes: readonly SoundClipName[] = ["stage_tune_soft", "stage_tune_bright"];

/** The loader's path of a clip: its file without the extension ("audio/click"). */
export function clipPath(name: SoundClipName): string {
  return soundClips[name].replace(/\.mp3$/, "");
}
