import { GameDataCenter } from "../manager/GameDataCenter";

/** A row of the character table, as eggs read it. */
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

/** Character n's row: entry n - 1 of the table; null for a number the table does not have. */
export function personTableEntry(n: number): PersonTableEntry | null {
  const row = GameDataCenter.personData?.[n - 1] as PersonTableEntry | undefined;
  return row && row.index === n ? row : null;
}
