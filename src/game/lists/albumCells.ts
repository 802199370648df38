import { setCellPicture, showMark } from "./cellPictures";
import type { ScrollViewItem } from "./ScrollViewItem";

/** What the nail salon's album cell offers the list: its album position and showing one photo. */
export interface AlbumItemHooks {
  index: number;
  initAlbum(index: number, key: string): void;
}

function albumItemOf(cell: ScrollViewItem): AlbumItemHooks | null {
  return cell.node.getComponent("AlbumItem") as unknown as AlbumItemHooks | null;
}

/** The add cell, while the album has room: only its add button shows. */
export function nailAlbum_loadReset(cell: ScrollViewItem): void {
  showMark(cell.node, "add", true);
  showMark(cell.node, "btn_delete", false);
  showMark(cell.node, "btn_download", false);
  setCellPicture(cell.imageNode, null);
}

/** A photo cell: its buttons show and the album cell shows the photo of the slot name. */
export function nailAlbum_loadImage(cell: ScrollViewItem, entry: unknown): void {
  showMark(cell.node, "add", false);
  showMark(cell.node, "btn_delete", true);
  showMark(cell.node, "btn_download", true);
  const album = albumItemOf(cell);
  if (!album) return;
  const position = cell.list?.isReset ? cell.index - 1 : cell.index;
  album.index = position;
  album.initAlbum(position, "nailAlbum_" + String(entry));
}
