// Every sign-in picture the generator makes: resource path → size in pixels, one pixel per design unit.
import { SIGN_IN_ART, SIGN_IN_CELL } from "../../../src/layouts/panels/signInArt";
import type { PictureSize } from "../ui/pictures";

export const signInPictures = {
  /** A day's card, and today's, warm and glowing at its rim. */
  [SIGN_IN_ART.cell]: SIGN_IN_CELL,
  [SIGN_IN_ART.cellToday]: SIGN_IN_CELL,
  /** A soft halo behind today's character. */
  [SIGN_IN_ART.glow]: { width: 200, height: 200 },
  /** The taken mark: a green tick on a round badge. */
  [SIGN_IN_ART.tick]: { width: 110, height: 110 },
  /** A missed day: a plate with the video sign, taken by watching one. */
  [SIGN_IN_ART.makeUp]: { width: 190, height: 70 },
  /** The day's number sits on a shell badge. */
  [SIGN_IN_ART.dayBadge]: { width: 120, height: 60 },
  [SIGN_IN_ART.dayBadgeToday]: { width: 120, height: 60 },
} satisfies Record<string, PictureSize>;

export type SignInPictureName = keyof typeof signInPictures;
