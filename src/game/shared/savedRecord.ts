import { LocalModule } from "../base/LocalModule";
import { personTableEntry } from "./danTable";
import { backZIndex, BACK_ROW, COUNTING, HATCHED, READY, type EggState, type PersonRecord, type PersonPoint } from "./personRecord";
import { reportFailure } from "../base/reportFailure";
import type { SavedKeyName } from "../base/savedKeys";

/** Where a character whose record lost its place stands: along the back row of the first room, one step apart. */
const LOST_PLACE_X = 600;
const LOST_PLACE_STEP = 150;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isIdList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x));
const EGG_STATES: readonly unknown[] = [COUNTING, READY, HATCHED];

function pointOf(v: unknown): PersonPoint | null {
  return isObject(v) && isNumber(v.x) && isNumber(v.y) ? { x: v.x, y: v.y } : null;
}

/**
 * A saved character record ("person" + n, "diyPerson" + n) read with its shape checked: what can be
 * mended is (a lost place, a lost outfit from the character table), what cannot is skipped with a
 * log line, and the stored text is left as it is until the key is next written.
 */
export function readPersonRecord(key: SavedKeyName, n: number): PersonRecord | null {
  const raw = LocalModule.ReadLocalJson<unknown>(key, null);
  if (raw === null) return null;
  if (!isObject(raw) || !EGG_STATES.includes(raw.isDan)) {
    reportFailure("人物数据损坏, 跳过: " + key);
    return null;
  }
  // a custom character's outfit lives in its design, not in the character table
  const table = key.startsWith("person") ? personTableEntry(n) : null;
  const pos = pointOf(raw.pos) ?? { x: LOST_PLACE_X + LOST_PLACE_STEP * n, y: BACK_ROW };
  const initDress = isIdList(raw.initDress) && (raw.initDress.length > 0 || !table) ? raw.initDress : [...(table?.initDress ?? [])];
  return {
    personIndex: n,
    personName: typeof raw.personName === "string" ? raw.personName : key,
    timer: isNumber(raw.timer) && raw.timer >= 0 ? raw.timer : 0,
    isDan: raw.isDan as EggState,
    aniState: typeof raw.aniState === "string" ? raw.aniState : "walk",
    skinName: typeof raw.skinName === "string" ? raw.skinName : null,
    pos,
    ZIndex:
      Number.isInteger(raw.ZIndex) && (raw.ZIndex as number) >= 1 && (raw.ZIndex as number) <= 4
        ? (raw.ZIndex as number)
        : backZIndex(pos.y),
    dir: raw.dir === "R" ? "R" : "L",
    initDress,
    initDan: isIdList(raw.initDan) ? raw.initDan : [...(table?.initDan ?? [])],
    isTage: raw.isTage === true,
    floorIndex: raw.floorIndex === 2 ? 2 : 1,
    posIndex: Number.isInteger(raw.posIndex) ? (raw.posIndex as number) : 0,
  };
}
