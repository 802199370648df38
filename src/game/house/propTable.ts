import { GameDataCenter } from "../manager/GameDataCenter";

/** One prop of the prop table. */
export interface PropRecord {
  name: string;
  posX: number;
  posY: number;
  giftBoxType: number;
  giftBoxScale: number;
  ZIndex: number;
  /** 0 for the elevator and null for the wardrobe, which stand on both floors. */
  floorIndex: number | null;
}

/** A row of the table: its number under "index", then its props by name. */
export type PropRow = Record<string, unknown> & { index?: number };

export function propRows(): PropRow[] {
  return GameDataCenter.propData ?? [];
}

/** The row's props in order; none when the row needs more wins than there are. */
export function forEachPropOfRow(r: number, wins: number, visit: (record: PropRecord, name: string) => void): void {
  const row = propRows()[r];
  if (!row) return;
  for (const [key, value] of Object.entries(row)) {
    if (key === "index") {
      if (r > wins) return;
      continue;
    }
    visit(value as PropRecord, key);
  }
}
