import { field, parseRows } from "./rowCheck";

/** A row of the character table. */
export interface PersonTableEntry {
  index: number;
  type: number;
  coin: number;
  /** Hatching time of the egg in seconds; 0 is ready at once. */
  time: number;
  skinName: string | null;
  initDress: number[];
  initDan: number[];
}

/** The character table; a bad row leaves out that one character, the others keep their numbers. */
export function parsePersonData(raw: unknown): PersonTableEntry[] {
  return parseRows("personData", raw, (row) => ({
    index: field.int(row, "index"),
    type: field.int(row, "type"),
    coin: field.int(row, "coin"),
    time: field.num(row, "time"),
    skinName: field.textOrNull(row, "skinName"),
    initDress: field.intList(row, "initDress"),
    initDan: field.intList(row, "initDan"),
  }));
}
