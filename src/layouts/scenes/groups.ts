// Render groups of the game: the loading screen has its own camera, so it stays put while the house scrolls.
import { PHOTO_GROUP } from "../../game/nail/photoCopies";

export const GAME_GROUPS = ["default", "loading", PHOTO_GROUP];
export const LOADING_GROUP = "loading";
export const LOADING_MASK = 1 << GAME_GROUPS.indexOf(LOADING_GROUP);
/** What the scenes' own cameras draw: everything but the loading screen. */
export const SCENE_MASK = ~LOADING_MASK >>> 0;
/** The nail salon's photo: what its photo camera sees. */
export const PHOTO_MASK = 1 << GAME_GROUPS.indexOf(PHOTO_GROUP);
