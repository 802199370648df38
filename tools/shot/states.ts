// Screens to look at, as data: which scene, what saved data, what window, how long to let it run.

export interface ShotState {
  /** Scene to open once the game has started; the first scene when left out. */
  scene?: string;
  /** A page other than the game's own, on the same platform (the demo). */
  page?: string;
  /** Saved data in place before the game starts, key to text. */
  saved?: Record<string, string>;
  /** Window in CSS pixels, unless --size says otherwise. */
  size?: [number, number];
  pixelRatio?: number;
  /** Seconds of game time to run before the picture is taken. */
  seconds: number;
  /** Extra URL switches, such as "ads=off". */
  query?: string;
  /** Buttons pressed in turn once the time has run, by their click handler's name (":data" for one of several), with time to settle after each. */
  press?: string[];
}

/** Two designs in the drawer, for the drawer's and the room's screens. */
const designs = Object.fromEntries(
  [
    [0, [101003, 102021, 103004, 104006, 105004, 106003, 108003]],
    [1, [101001, 102003, 103003, 104003, 105001, 107003]],
  ].map(([slot, initDress]) => [
    "diy" + slot,
    JSON.stringify({ diyPersonIndex: slot, tageIndex: slot, isTage: true, initDress, state: "normal" }),
  ]),
);
const pastGuide = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };
/** A player who has jumped once but never made a character: the guide's drawer steps. */
const firstCharacter = JSON.stringify({
  personIndex: 1,
  personName: "person1",
  timer: 0,
  isDan: 2,
  aniState: "walk",
  skinName: null,
  pos: { x: 900, y: -350 },
  ZIndex: 1,
  dir: "R",
  initDress: [101002, 202001, 203001, 204001, 205001, 206001, 207001],
  initDan: [1, 2, 4, 5],
  isTage: true,
  floorIndex: 1,
  posIndex: 0,
});
const jumpedOnce = { game_newUser: "2", firstJump: "1", personNum: "1", person1: firstCharacter };

/** From the menu, a new player's way to the nail salon: the house, its chooser, the salon. */
const toSalon = ["btn_startPlay", "btn_selectMiniGamePanel_open", "btn_selectMiniGame_play:4"];

export const states: Record<string, ShotState> = {
  start: { seconds: 2 },
  "start-4x3": { seconds: 2, size: [1600, 1200] },
  "start-wide": { seconds: 2, size: [2400, 1080] },
  demo: { page: "test/e2e/fixtures/demo.html", seconds: 1 },
  "demo-wide": { page: "test/e2e/fixtures/demo.html", seconds: 1, size: [2520, 1080] },
  "demo-4x3": { page: "test/e2e/fixtures/demo.html", seconds: 1, size: [1440, 1080] },
  room: { saved: { ...pastGuide, ...designs }, seconds: 2, press: ["btn_startPlay", "btn_diy", "btn_editDiyPerson"] },
  drawer: { saved: { ...pastGuide, ...designs }, seconds: 2, press: ["btn_startPlay", "btn_diy"] },
  guide: { seconds: 2, press: ["btn_startPlay"] },
  "guide-drawer": { saved: jumpedOnce, seconds: 2, press: ["btn_startPlay", "btn_diy"] },
  salon: { query: "ads=off", seconds: 2, press: toSalon },
  "salon-photo": { query: "ads=off", seconds: 2, press: [...toSalon, "btnCamera"] },
  "demo-phone": { page: "test/e2e/fixtures/demo.html", seconds: 1, size: [800, 360], pixelRatio: 3 },
};
