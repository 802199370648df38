// The saved data of a full house floor, as a long-time player has it: every prop opened, 19
// characters and 6 custom ones walking, 6 eggs counting down and 20 coins lying on floor 1, all
// around where the camera opens so that everything is drawn.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const TABLES = fileURLToPath(new URL("../../../res/jsonText/", import.meta.url));
const ROWS = [-350, -400, -450, -520];
/** The house camera opens over this floor x; a 1920-wide window shows 960 either side. */
const VIEW_X = 600;
const HALF_VIEW = 900;

export const HATCHED_CHARACTERS = 19;
export const CUSTOM_CHARACTERS = 6;
export const EGGS = 6;
export const COINS = 20;

interface CharacterRow {
  index: number;
  initDress: number[];
  initDan: number[];
  skinName: string | null;
}

function table<T>(name: string): T {
  return JSON.parse(readFileSync(TABLES + name + ".json", "utf8")) as T;
}

/** Evenly over the view, i of n. */
function xOf(i: number, n: number): number {
  return Math.round(VIEW_X - HALF_VIEW + (2 * HALF_VIEW * (i + 0.5)) / n);
}

function record(row: CharacterRow, i: number, n: number, more: Record<string, unknown>): string {
  const y = ROWS[i % ROWS.length];
  return JSON.stringify({
    personIndex: row.index,
    personName: "",
    timer: 0,
    isDan: 2,
    aniState: "walk",
    skinName: row.skinName,
    pos: { x: xOf(i, n), y },
    ZIndex: ROWS.indexOf(y) + 1,
    dir: i % 2 ? "L" : "R",
    initDress: row.initDress,
    initDan: row.initDan,
    isTage: true,
    floorIndex: 1,
    posIndex: 0,
    ...more,
  });
}

export function fullFloorSave(): Record<string, string> {
  const characters = table<CharacterRow[]>("personData");
  const props = table<Record<string, unknown>[]>("propData");
  const saved: Record<string, string> = {
    miniGameLevelNum: String(props.length - 1),
    personNum: String(HATCHED_CHARACTERS + EGGS),
    GameCoin: "5000",
    game_newUser: "2",
    // the week's sign-in is long done, so no panel opens over the floor
    SignInDayNum: "30",
    ...Object.fromEntries(Array.from({ length: 7 }, (_, d) => ["SignInDay_" + (d + 1), "1"])),
  };
  for (const row of props) for (const name of Object.keys(row)) if (name !== "index") saved[name] = "1";
  const walkers = HATCHED_CHARACTERS + CUSTOM_CHARACTERS;
  for (let i = 0; i < HATCHED_CHARACTERS; i++) saved["person" + (i + 1)] = record(characters[i], i, walkers, {});
  for (let m = 0; m < CUSTOM_CHARACTERS; m++) {
    // custom characters wear the outfits of the last characters of the table
    const row = characters[characters.length - 1 - m];
    saved["diyPerson" + m] = record({ ...row, index: m }, HATCHED_CHARACTERS + m, walkers, {});
  }
  for (let e = 0; e < EGGS; e++) {
    const row = characters[HATCHED_CHARACTERS + e];
    saved["person" + row.index] = record(row, e, EGGS, { isDan: 0, timer: 600 + 60 * e, aniState: "Idle", posIndex: -1 });
  }
  const coins = Array.from({ length: COINS }, (_, c) => [xOf(c, COINS), ROWS[c % ROWS.length] - 30, 5]);
  saved.coinPosArr = JSON.stringify([[], coins, []]);
  return saved;
}

/** How many props of the table stand on floor 1 (the elevator and the wardrobe stand on both). */
export function floorOneProps(): number {
  const props = table<Record<string, { floorIndex?: number | null }>[]>("propData");
  let n = 0;
  for (const row of props)
    for (const [name, p] of Object.entries(row))
      if (name !== "index" && (p.floorIndex === 1 || p.floorIndex === 0 || p.floorIndex === null)) n++;
  return n;
}
