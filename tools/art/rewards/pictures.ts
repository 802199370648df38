// Every reward picture the generator makes: resource path (under res/, without ".png") → size in
// pixels, one pixel per design unit.
import type { PictureSize } from "../ui/pictures";

const round = (size: number): PictureSize => ({ width: size, height: size });

export const rewardPictures = {
  /** The five coins that lie on the floors, each with its own emblem. */
  "rewards/coin_1": round(90),
  "rewards/coin_2": round(90),
  "rewards/coin_3": round(90),
  "rewards/coin_4": round(90),
  "rewards/coin_5": round(90),
  /** The egg's timer: a plate with the time above a bar in its groove. */
  "rewards/egg_timer_plate": { width: 230, height: 96 },
  "rewards/egg_timer_groove": { width: 180, height: 28 },
  "rewards/egg_timer_bar": { width: 180, height: 28 },
  /** The online gift's button once the gift is ready, and the plate under its countdown. */
  "rewards/gift_open": round(150),
  "rewards/gift_timer_plate": { width: 150, height: 50 },
  /** The gift panel's picture: an open box with coins springing out. */
  "rewards/gift_panel": { width: 420, height: 300 },
  /** The coin panel's heap of coins, where flying coins start. */
  "rewards/coin_pile": { width: 320, height: 220 },
  /** The ad-failure panel's sleepy screen. */
  "rewards/ad_fail": { width: 260, height: 220 },
  /** Bursts from an opening gift box. */
  "rewards/sparkle": round(64),
  /** Points from an egg's time now to its time after a video. */
  "rewards/arrow": { width: 120, height: 90 },
} satisfies Record<string, PictureSize>;

export type RewardPictureName = keyof typeof rewardPictures;
