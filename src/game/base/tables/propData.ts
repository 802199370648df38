import type { PropName } from "../savedKeys";
import { reportFailure } from "../reportFailure";
import { field, isRawRow, parseRow, rowFault, type RawRow } from "./rowCheck";

/** One prop of the prop table. */
export interface PropRecord {
  name: PropName;
  posX: number;
  posY: number;
  giftBoxType: number;
  giftBoxScale: number;
  ZIndex: number;
  /** 0 for the elevator and null for the wardrobe, which stand on both floors. */
  floorIndex: number | null;
}

/** A row of the prop table: row r opens at r wins, with its props in the table's order. */
export interface PropRow {
  index: number;
  props: PropRecord[];
}

const TABLE = "propData";
const isPropName = (key: string): key is PropName => key.startsWith("prop_");

function parseProp(key: string, raw: RawRow): PropRecord {
  const name = field.text(raw, "name");
  if (name !== key || !isPropName(name)) rowFault("name", `${JSON.stringify(name)} under ${JSON.stringify(key)}`);
  return {
    name,
    posX: field.num(raw, "posX"),
    posY: field.num(raw, "posY"),
    giftBoxType: field.int(raw, "giftBoxType"),
    giftBoxScale: field.num(raw, "giftBoxScale"),
    ZIndex: field.int(raw, "ZIndex"),
    floorIndex: field.intOrNull(raw, "floorIndex"),
  };
}

/**
 * The prop table. A row's place is the wins it needs, so every row keeps its place: a row that is not
 * of the table's shape stands empty, and a bad prop is left out of its row.
 */
export function parsePropData(raw: unknown): PropRow[] {
  if (!Array.isArray(raw)) {
    reportFailure(`数据表 ${TABLE} 不是列表`);
    return [];
  }
  return raw.map((r: unknown, i) => {
    const index = parseRow(TABLE, `row ${i}`, r, (row) => {
      const n = field.int(row, "index");
      return n === i ? n : rowFault("index", `${n} in place ${i}`);
    });
    if (index === null || !isRawRow(r)) return { index: i, props: [] };
    const props: PropRecord[] = [];
    for (const [key, value] of Object.entries(r)) {
      if (key === "index") continue;
      const prop = parseRow(TABLE, `row ${i} ${key}`, value, (p) => parseProp(key, p));
      if (prop) props.push(prop);
    }
    return { index, props };
  });
}
