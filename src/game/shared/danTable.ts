import { GameDataCenter } from "../manager/GameDataCenter";
import type { PersonTableEntry } from "../base/tables/personData";

/** Character n's row, found by its number; null for a number the table does not have. */
export function personTableEntry(n: number): PersonTableEntry | null {
  return GameDataCenter.personData?.find((row) => row.index === n) ?? null;
}
