import { field, parseAllRows, parseRows } from "./rowCheck";

/** A row of the dress or nail class table. */
export interface ClassEntry {
  index: number;
  btn_select: string;
  btn_unSelect: string;
}

/** A row of the dress or nail item table. */
export interface ItemEntry {
  id: number;
  itemClass: number;
  lockType: number;
  itemCount?: number[];
}

/** A class table ("dressClass", "nailClass"): a tab's place is its class, so one bad row fails the table and the room shows no tabs. */
export function parseClassTable(table: string, raw: unknown): ClassEntry[] {
  return parseAllRows(table, raw, (row) => ({
    index: field.int(row, "index"),
    btn_select: field.text(row, "btn_select"),
    btn_unSelect: field.text(row, "btn_unSelect"),
  }));
}

/** An item table ("dressMsg", "nailMsg"); a bad row leaves out that one item. */
export function parseItemTable(table: string, raw: unknown): ItemEntry[] {
  return parseRows(table, raw, (row) => ({
    id: field.int(row, "id"),
    itemClass: field.int(row, "itemClass"),
    lockType: field.int(row, "lockType"),
    itemCount: field.intList(row, "itemCount"),
  }));
}
