import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import type { ItemEntry } from "../lists/listEntries";

/** The eight dress classes, by index. */
export const DRESS_CLASS_COUNT = 8;

/** How an entry of the dress item table is offered in the dressing room, by its `itemClass`. */
const OFFERED_TO_ALL = 0;
const SIGNATURE = 1;
const EARNED = 2;

/** The selection of a visit: "touch" + class index → the item chosen there, 0 for none. */
export type DressSelection = Record<string, number>;

export interface DressOffer {
  /** The entries offered in each class, in list order. */
  lists: ItemEntry[][];
  selection: DressSelection;
}

export const selectionKey = (classIndex: number): string => "touch" + classIndex;

export function classIndexOf(id: number): number {
  return (Math.floor(id / 1000) % 100) - 1;
}

/** Where an entry goes in its class's list: after the others, before them, or nowhere. */
function placement(entry: ItemEntry, outfit: readonly number[]): "back" | "front" | null {
  switch (entry.itemClass) {
    case OFFERED_TO_ALL:
      return "back";
    case SIGNATURE:
      return outfit.includes(entry.id) ? "front" : null;
    case EARNED:
      return LocalModule.ReadLocalInt(SavedKey.item(entry.id), 0) !== 0 ? "front" : null;
    default:
      return null;
  }
}

/**
 * The lists of one visit from the dress item table in table order, and the selection the starting
 * outfit gives; an outfit item that is not offered is dropped from the selection.
 */
export function buildDressOffer(table: readonly ItemEntry[], outfit: readonly number[]): DressOffer {
  const lists: ItemEntry[][] = Array.from({ length: DRESS_CLASS_COUNT }, () => []);
  const selection: DressSelection = {};
  for (let c = 0; c < DRESS_CLASS_COUNT; c++) selection[selectionKey(c)] = 0;
  for (const entry of table) {
    const list = lists[classIndexOf(entry.id)];
    const where = list ? placement(entry, outfit) : null;
    if (!list || !where) continue;
    if (where === "front") list.unshift(entry);
    else list.push(entry);
    if (outfit.includes(entry.id)) selection[selectionKey(classIndexOf(entry.id))] = entry.id;
  }
  return { lists, selection };
}

/** Every outfit wears a skin: a selection without one keeps the first. */
export const FIRST_SKIN = 101001;

/** The outfit a selection stands for: its non-zero items in class order. */
export function outfitOf(selection: DressSelection): number[] {
  const outfit: number[] = [];
  for (let c = 0; c < DRESS_CLASS_COUNT; c++) {
    const id = selection[selectionKey(c)] || (c === 0 ? FIRST_SKIN : 0);
    if (id !== 0) outfit.push(id);
  }
  return outfit;
}
