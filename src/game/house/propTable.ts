import { GameDataCenter } from "../manager/GameDataCenter";
import type { PropRecord, PropRow } from "../base/tables/propData";

export type { PropRecord, PropRow };

export function propRows(): PropRow[] {
  return GameDataCenter.propData ?? [];
}

/** The row's props in order; none when the row needs more wins than there are. */
export function forEachPropOfRow(r: number, wins: number, visit: (record: PropRecord, name: PropRecord["name"]) => void): void {
  const row = propRows()[r];
  if (!row || r > wins) return;
  for (const record of row.props) visit(record, record.name);
}
