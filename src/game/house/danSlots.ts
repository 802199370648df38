import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { RangeRandom } from "../manager/controller/RandomServices";
import { PERSON_ROWS, type PersonPoint } from "../shared/personRecord";

/** The egg slots of the character layer: the preset points and the working list with taken slots as null. */
export interface DanSlots {
  danPosArr: PersonPoint[];
  danPosArr_Temp: (PersonPoint | null)[];
}

const FIRST_SLOT: PersonPoint = { x: 100, y: -350 };
const SLOT_START_X = 1000;
const SLOT_STEP_X = 420;
/** Slot points are numbered 1 to 24 with 15-21 left out; these turn a number into its place along the floor. */
const SLOT_NUMBERS = { last: 24, skipFrom: 15, skipTo: 21 };

/** Where along the floor a slot number stands, in steps of 420 from x 1000. */
function slotStep(e: number): number {
  if (e >= 4 && e <= 14) return e + 3;
  if (e >= 22) return e - 4;
  return e;
}

/** The 18 preset egg points: slot 0 near the start, the others on a walking row drawn anew at every load. */
export function makeDanPosArr(): PersonPoint[] {
  const points: PersonPoint[] = [{ ...FIRST_SLOT }];
  for (let e = 1; e <= SLOT_NUMBERS.last; e++) {
    if (e >= SLOT_NUMBERS.skipFrom && e <= SLOT_NUMBERS.skipTo) continue;
    points.push({ x: SLOT_START_X + SLOT_STEP_X * slotStep(e), y: PERSON_ROWS[RangeRandom(0, PERSON_ROWS.length)] });
  }
  return points;
}

/** Fresh preset points, and the saved working list (or a copy of the points when none is saved). */
export function initDanSlots(): DanSlots {
  const danPosArr = makeDanPosArr();
  const saved = LocalModule.ReadLocalJson<(PersonPoint | null)[] | null>(SavedKey.danPosArr, null);
  const danPosArr_Temp = Array.isArray(saved) ? saved : danPosArr.map((p) => ({ ...p }));
  return { danPosArr, danPosArr_Temp };
}

/** Characters of the synthesis machine lie in their own places and take no slot. */
const SYNTHESIS_FIRST = 16;
const SYNTHESIS_LAST = 22;
/** Their row by number mod 3. */
const SYNTHESIS_ROWS: Readonly<Record<number, number>> = { 0: -350, 2: -450, 1: -520 };
const NO_SLOT = -1;

export interface DanPlace {
  pos: PersonPoint;
  posIndex: number;
}

/**
 * Where character n's new egg goes. Synthesis characters by their number (x may be fractional); the
 * others take the first free slot from 1 up, which is marked taken and saved. Null when none is free.
 */
export function backDanStartPos(slots: DanSlots, n: number): DanPlace | null {
  if (n >= SYNTHESIS_FIRST && n <= SYNTHESIS_LAST) {
    return { pos: { x: 2000 + 440 * (n / 3 - 4), y: SYNTHESIS_ROWS[n % 3] }, posIndex: NO_SLOT };
  }
  const temp = slots.danPosArr_Temp;
  for (let i = 1; i < temp.length; i++) {
    const point = temp[i];
    if (!point) continue;
    temp[i] = null;
    LocalModule.SetJsonData(SavedKey.danPosArr, temp);
    return { pos: { x: point.x, y: point.y }, posIndex: i };
  }
  return null;
}

/** A hatched egg's slot is free again, at its fresh preset point. */
export function giveDanSlotBack(slots: DanSlots, posIndex: number): void {
  const point = slots.danPosArr[posIndex];
  if (posIndex < 0 || !point) return;
  slots.danPosArr_Temp[posIndex] = { ...point };
  LocalModule.SetJsonData(SavedKey.danPosArr, slots.danPosArr_Temp);
}
