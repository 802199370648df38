// The seek game's pictures and their sizes in pixels (one pixel per design unit): the layout places them
// and the art generator draws them by this one list.
import { PICTURE_COUNT, seekPicturePath } from "../../game/seek/seekBoard";

export { seekPicturePath };
export interface SeekPictureSize {
  width: number;
  height: number;
}

/** Every board picture's canvas: the grid's spacing is made for it. */
export const SEEK_PICTURE: SeekPictureSize = { width: 160, height: 145 };
export const SEEK_PICTURES = PICTURE_COUNT;

export const SEEK_ART = {
  bg: "seek/bg",
  lookFrame: "seek/look_frame",
  clock: "seek/clock",
  clockGroove: "seek/clock_groove",
  clockBar: "seek/clock_bar",
  markEmpty: "seek/mark_empty",
  markLit: "seek/mark_lit",
  start: "seek/btn_start",
  win: "seek/win",
  fail: "seek/fail",
  coinPlate: "seek/coin_plate",
} as const;

export type SeekArtName = (typeof SEEK_ART)[keyof typeof SEEK_ART];

export const seekArtSizes: Readonly<Record<SeekArtName, SeekPictureSize>> = {
  // drawn at half size and shown at 2560 × 1080, wide enough for 21:9 with room to zoom
  "seek/bg": { width: 1280, height: 540 },
  "seek/look_frame": { width: 220, height: 230 },
  "seek/clock": { width: 110, height: 110 },
  "seek/clock_groove": { width: 64, height: 560 },
  "seek/clock_bar": { width: 64, height: 560 },
  "seek/mark_empty": { width: 56, height: 56 },
  "seek/mark_lit": { width: 56, height: 56 },
  "seek/btn_start": { width: 300, height: 300 },
  "seek/win": { width: 320, height: 200 },
  "seek/fail": { width: 260, height: 200 },
  "seek/coin_plate": { width: 230, height: 90 },
};
