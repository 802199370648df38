// The dressing room's, drawer's and guide's pictures: resource path (under res/, without ".png") →
// size in pixels. The room's backdrop is drawn at half size and stretched over the window.
import type { DRESS_ART } from "../../../src/layouts/scenes/dressArt";

type DressPath = (typeof DRESS_ART)[keyof typeof DRESS_ART];

export const dressPictures = {
  "dressing/room_bg": { width: 960, height: 540 },
  "dressing/shell_stage": { width: 640, height: 200 },
  "dressing/list_strip": { width: 300, height: 460 },
  "dressing/btn_save": { width: 170, height: 170 },
  "dressing/btn_back": { width: 140, height: 140 },
  "dressing/drawer_tray": { width: 780, height: 170 },
  "dressing/shell_card": { width: 330, height: 300 },
  "dressing/card_add": { width: 300, height: 270 },
  "dressing/btn_edit": { width: 96, height: 96 },
  "dressing/btn_delete": { width: 96, height: 96 },
  "dressing/btn_search": { width: 110, height: 110 },
  "dressing/spotlight": { width: 256, height: 256 },
  "dressing/btn_yes": { width: 200, height: 200 },
  "dressing/btn_no": { width: 200, height: 200 },
} as const satisfies Record<DressPath, { width: number; height: number }>;

export type DressPictureName = keyof typeof dressPictures;
