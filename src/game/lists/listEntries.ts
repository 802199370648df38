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

/** A row of the character table, as the album reads it. */
export interface PersonEntry {
  index: number;
  type: number;
  coin: number;
}
