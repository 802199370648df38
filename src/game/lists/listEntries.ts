export type { ClassEntry, ItemEntry } from "../base/tables/itemTables";

/** A row of the character table, as the album reads it. */
export interface PersonEntry {
  index: number;
  type: number;
  coin: number;
}
