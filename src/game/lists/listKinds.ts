import type { Component, Node } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { atlasItem_loadImage, atlasItem_touchEnd } from "../panels/PersonAtlasPanel";
import { nailAlbum_loadImage, nailAlbum_loadReset } from "./albumCells";
import { showMark } from "./cellPictures";
import { clearCell, dressClass_loadImage, dressItem_loadImage, nailClass_loadImage, nailItem_loadImage } from "./itemImages";
import type { ScrollViewItem } from "./ScrollViewItem";
import type { ScrollViewLoad } from "./ScrollViewLoad";
import { reportFailure } from "../base/reportFailure";

export type ListKind = "dressClass" | "dressItem" | "Atlas" | "nailClass" | "nailItem" | "nailAlbum";

export interface ListKindRule {
  /** What the selection value holds: the chosen position, the chosen item id, or nothing. */
  selection: "class" | "item" | "none";
  /** Item lists name their cells "item" + the id shown. */
  namedById: boolean;
  loadImage(cell: ScrollViewItem, entry: unknown): void;
  /** Fills the reset cell, position 0 of a list that has one. */
  loadReset?(cell: ScrollViewItem, list: ScrollViewLoad): void;
  /** A tap on the cell; without one the cell acts only through its own buttons. */
  touchEnd?(cell: ScrollViewItem): void;
}

/** A tap handed to the screen that owns the list: its component's method of the same name gets the cell. */
function toScreen(screen: () => Component | null, handler: string): (cell: ScrollViewItem) => void {
  return (cell) => {
    const target = screen() as unknown as Record<string, unknown> | null;
    const fn = target?.[handler];
    if (typeof fn === "function") fn.call(target, cell);
    else reportFailure("列表点击未处理: " + handler);
  };
}

const dressRoom = (): Component | null => GameDataCenter.dressLayerJs;
const nailSalon = (): Component | null => GameDataCenter.NailScene;

export const LIST_KINDS: Readonly<Record<ListKind, ListKindRule>> = {
  dressClass: {
    selection: "class",
    namedById: false,
    loadImage: dressClass_loadImage,
    touchEnd: toScreen(dressRoom, "dressClass_touchEnd"),
  },
  dressItem: {
    selection: "item",
    namedById: true,
    loadImage: dressItem_loadImage,
    loadReset: clearCell,
    touchEnd: toScreen(dressRoom, "dressItem_touchEnd"),
  },
  Atlas: { selection: "none", namedById: false, loadImage: atlasItem_loadImage, touchEnd: atlasItem_touchEnd },
  nailClass: { selection: "class", namedById: false, loadImage: nailClass_loadImage, touchEnd: toScreen(nailSalon, "nailClass_touchEnd") },
  nailItem: {
    selection: "item",
    namedById: true,
    loadImage: nailItem_loadImage,
    loadReset: clearCell,
    touchEnd: toScreen(nailSalon, "nailItem_touchEnd"),
  },
  nailAlbum: { selection: "none", namedById: false, loadImage: nailAlbum_loadImage, loadReset: nailAlbum_loadReset },
};

/** A class cell chosen or not: the chosen pair of pictures shows, the other pair hides. */
export function showClassMarks(cell: Node, chosen: boolean): void {
  showMark(cell, "bottom_select", chosen);
  showMark(cell, "btn_select", chosen);
  showMark(cell, "bottom_unSelect", !chosen);
  showMark(cell, "btn_unSelect", !chosen);
}
