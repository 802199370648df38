// Where the house's background pieces stand, from the house art's own list.
import { floorPieces, housePictures, PIECE_HEIGHT, pieceWidth } from "../../game/house/floorPieces";

export { PIECE_HEIGHT, pieceWidth };

/** The lock's place in the scene: its first place on floor 1 and its only one on floor 2 (a doorway of floor 2). */
export const LOCK_X = -700;
/** The seaweed curtain hangs this far left of the lock. */
export const CURTAIN_OFFSET_X = -400;
export const CURTAIN = housePictures["house/splash"];
export const LOCK_PICTURE = housePictures["house/lock"];
export const MENU_BACKDROP = housePictures["house/menu_bg"];

export function pieceXs(floor: 1 | 2): number[] {
  return floorPieces[floor].map((p) => p.x);
}
