/*
 * Fills the cells of class and item lists with their pictures and marks. The list-kind table
 * points to these functions, and the list calls them each time a cell takes a position. Cells are
 * recycled, so each item function sets the video, suitTip and lock marks outright, shown or
 * hidden, rather than trusting what the last entry left. Pictures arrive later, and a late one is
 * dropped if the sprite has asked for another since.
 */
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { loadCellPicture, setCellPicture, showMark } from "./cellPictures";
import type { ClassEntry, ItemEntry } from "./listEntries";
import type { ScrollViewItem } from "./ScrollViewItem";
import type { ScrollViewLoad } from "./ScrollViewLoad";

/** Signature items carry the set mark. */
const SIGNATURE_ITEM = 1;
const VIDEO_LOCKED = 1;

/**
 * Loads both pictures whichever is chosen; showClassMarks then switches them by opacity, so a tap
 * needs no load.
 */
function classPictures(cell: ScrollViewItem, entry: ClassEntry, folder: string): void {
  loadCellPicture(cell.node.getChildByName("btn_select"), folder + entry.btn_select);
  loadCellPicture(cell.node.getChildByName("btn_unSelect"), folder + entry.btn_unSelect);
}

/** Locked for a video until the item's id key holds 1. */
function videoLocked(entry: ItemEntry): boolean {
  // With nothing saved the fallback 0 counts as locked. The key is read at each fill, so a cell
  // already on show keeps its mark until it is filled again.
  return entry.lockType === VIDEO_LOCKED && LocalModule.ReadLocalInt(SavedKey.item(entry.id), 0) !== 1;
}

export function dressClass_loadImage(cell: ScrollViewItem, entry: unknown): void {
  classPictures(cell, entry as ClassEntry, "dressClass/");
}

export function nailClass_loadImage(cell: ScrollViewItem, entry: unknown): void {
  classPictures(cell, entry as ClassEntry, "nailClass/");
}

export function dressItem_loadImage(cell: ScrollViewItem, entry: unknown): void {
  const item = entry as ItemEntry;
  loadCellPicture(cell.imageNode, "dressIcon/" + item.id);
  showMark(cell.node, "video", videoLocked(item));
  showMark(cell.node, "suitTip", item.itemClass === SIGNATURE_ITEM);
  showMark(cell.node, "lock", false);
}

export function nailItem_loadImage(cell: ScrollViewItem, entry: unknown): void {
  const item = entry as ItemEntry;
  loadCellPicture(cell.imageNode, "nailIcon/" + item.id);
  showMark(cell.node, "video", videoLocked(item));
  showMark(cell.node, "suitTip", false);
  showMark(cell.node, "lock", false);
}

/** The clear cell of dress and nail item lists: it takes nothing off by itself, its screen decides. */
export function clearCell(cell: ScrollViewItem, list: ScrollViewLoad): void {
  // Setting the frame directly also cancels a pending icon load, which would otherwise land on
  // this cell.
  setCellPicture(cell.imageNode, list.clearFrame);
  // The list assigns ids only to data entries, so a recycled cell would keep its old id here. With
  // 0, the select frame shows when the list's selectIndex is 0.
  cell.dressId = 0;
  cell.node.name = "item0";
  for (const mark of ["video", "suitTip", "lock"]) showMark(cell.node, mark, false);
}
