// The way into the runner for the benches: a long-time player's house, the chooser, a character, OK.
import { fullFloorSave } from "./houseFloor";

const CAM = "Canvas/Main Camera";

/** Paths tapped in order from the house to the runner. */
export const RUNNER_STEPS = [
  CAM + "/UINode/BtnMiniGame",
  CAM + "/selectMiniGamePanel/bottom/gameScrollView/view/content/BtnParkour",
  CAM + "/selectPersonPanel/bottom/BtnOK",
];

/** A returning runner: the full course, no guide. */
export const RUNNER_SAVE: Record<string, string> = { ...fullFloorSave(), parkour_newUser: "3" };
