import { SavedKey, type SavedKeyName } from "../base/savedKeys";

export interface PersonPoint {
  x: number;
  y: number;
}

export type Facing = "L" | "R";

/** The saved record of an obtained character ("person" + number) or of a custom one in the house ("diyPerson" + slot). */
export interface PersonRecord {
  personIndex: number;
  personName: string;
  /** Seconds left on the egg; 0 once ready. */
  timer: number;
  isDan: EggState;
  aniState: string;
  skinName: string | null;
  pos: PersonPoint;
  /** Row depth, 1 (back) to 4 (front). */
  ZIndex: number;
  dir: Facing;
  initDress: number[];
  initDan: number[];
  /** Custom characters: true while the character stands in the house. */
  isTage: boolean;
  floorIndex: number;
  posIndex: number;
}

/** Where a character's egg stands: counting down, ready to open, hatched (saved as 0, 1, 2). */
export const COUNTING = 0;
export const READY = 1;
export const HATCHED = 2;
export type EggState = typeof COUNTING | typeof READY | typeof HATCHED;

/** The walking rows from the back row to the front row. */
export const PERSON_ROWS: readonly number[] = [-350, -400, -450, -520];
export const BACK_ROW = PERSON_ROWS[0];
export const FRONT_ROW = PERSON_ROWS[PERSON_ROWS.length - 1];
/** Depth of a character held by the finger: in front of every row. */
export const HELD_DEPTH = 5;

export function newPersonData(): PersonRecord {
  return {
    personIndex: 0,
    personName: "",
    timer: 300,
    isDan: COUNTING,
    aniState: "walk",
    skinName: "white",
    pos: { x: 0, y: BACK_ROW },
    ZIndex: 1,
    dir: "L",
    initDress: [],
    initDan: [],
    isTage: true,
    floorIndex: 1,
    posIndex: 0,
  };
}

/** Draw depth of a height: 1 on or above the back row, 2, 3, and 4 below the third row. */
export function backZIndex(y: number): number {
  const row = PERSON_ROWS.slice(0, -1).findIndex((r) => y >= r);
  return row < 0 ? PERSON_ROWS.length : row + 1;
}

/** The saved key of a character node's record: "person" + number, or "diyPerson" + number for the others. */
export function recordKey(nodeName: string, personIndex: number): SavedKeyName {
  return nodeName.startsWith("person") ? SavedKey.person(personIndex) : SavedKey.diyPerson(personIndex);
}
