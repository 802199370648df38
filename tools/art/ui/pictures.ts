// Every interface picture the generator makes: resource path (under res/, without ".png") → size in
// pixels. Pictures are drawn one pixel per design unit unless `scale` says each pixel covers more
// (the loading backdrop is stored at half size and shown twice as large).

export interface PictureSize {
  width: number;
  height: number;
  /** Design units per pixel; 1 when absent. */
  scale?: number;
  /** Borders that keep their size when the picture is shown sliced. */
  insets?: { left: number; right: number; top: number; bottom: number };
}

const round = (size: number): PictureSize => ({ width: size, height: size });

const digits = Object.fromEntries(Array.from({ length: 10 }, (_, d) => [`num/${d}`, { width: 60, height: 84 }])) as Record<
  `num/${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`,
  PictureSize
>;

export const uiPictures = {
  "ui/btn_home": round(140),
  "ui/btn_back": round(140),
  "ui/btn_setup": round(140),
  "ui/btn_music_on": round(140),
  "ui/btn_music_off": round(140),
  "ui/btn_sound_on": round(140),
  "ui/btn_sound_off": round(140),
  "ui/btn_close": round(110),
  "ui/btn_left": round(130),
  "ui/btn_right": round(130),
  "ui/btn_play": round(220),
  "ui/btn_retry": round(220),
  "ui/btn_video": round(140),
  "ui/btn_coin": round(140),
  "ui/btn_plus": round(76),
  "ui/btn_privacy": round(120),
  "ui/btn_account": round(120),
  /** A wide green button for a label ("确定", "解锁"). */
  "ui/btn_ok": { width: 300, height: 116 },
  /** The same in coral, for the other choice ("取消"). */
  "ui/btn_no": { width: 300, height: 116 },
  /** The "watch a video" mark to set on a button's corner. */
  "ui/icon_video": { width: 84, height: 64 },
  "ui/icon_coin": round(64),
  "ui/coin": round(100),
  /** Backing of the coin counter: the coin sits at its left end, digits to its right. */
  "ui/coin_bar": { width: 280, height: 84 },
  "ui/panel_bg": { width: 900, height: 640, insets: { left: 120, right: 120, top: 120, bottom: 120 } },
  "ui/ribbon": { width: 600, height: 150 },
  "ui/lock": { width: 120, height: 140 },
  /** The mini-game chooser's pictures by game type: jump, runner, fishing, seek, nail salon. */
  "ui/game_0": round(260),
  "ui/game_1": round(260),
  "ui/game_2": round(260),
  "ui/game_3": round(260),
  "ui/game_4": round(260),
  "ui/gift_1": round(150),
  /** The daily sign-in: a calendar page, unlike the online gift's box beside it. */
  "ui/calendar": round(150),
  /** The character album's button: a book with a mermaid on its cover. */
  "ui/album": round(130),
  "ui/gift_3": round(150),
  "ui/red_dot": round(40),
  /** The guide's hand; its fingertip is at the top, 0.3 of the width in from the left. */
  "ui/hand": { width: 130, height: 150 },
  "ui/age12": { width: 120, height: 140 },
  "ui/loading_bg": { width: 1300, height: 540, scale: 2 },
  "ui/loading_logo": { width: 900, height: 470 },
  "ui/loading_logo_zh": { width: 900, height: 470 },
  "ui/loading_bar_frame": { width: 924, height: 80 },
  "ui/loading_bar_fill": { width: 900, height: 56 },
  ...digits,
} satisfies Record<string, PictureSize>;

export type UiPictureName = keyof typeof uiPictures;
