import { color, comp, Prefab, registerPrefab, Sprite, type LayoutNode } from "../../engine";
import { ScrollViewItem } from "../../game/lists/ScrollViewItem";
import { sprite, text } from "../scenes/parts";
import { LIST_ART, SHARED_ART } from "./listCellArt";

const PLUM = color(74, 47, 92);

/** A picture filled in at run time. */
function slot(name: string, width: number, height: number, y = 0): LayoutNode {
  // The sprite starts without a frame. CUSTOM sizing keeps the given width and height whatever the
  // size of the picture put in later, so differently sized icons all fill the same box.
  return { name, width, height, y, components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM })] };
}

/** An album cell: the egg or character picture, its price plate or video mark. */
export const AtlasItemLayout: LayoutNode = {
  name: "atlasItem",
  width: 210,
  height: 250,
  components: [comp(ScrollViewItem)],
  children: [
    sprite("bg", LIST_ART.albumCell, { width: 210, height: 250 }),
    slot("image", 170, 170, 20),
    sprite("coinBottom", LIST_ART.coinPlate, { y: -92, width: 170, height: 56 }, [
      sprite("coin", SHARED_ART.coin, { x: -55, width: 44, height: 44 }),
      text("coinLabel", "0", { x: 18, width: 100, height: 48, fontSize: 36, color: PLUM }),
    ]),
    sprite("video", LIST_ART.videoMark, { x: 62, y: 90, width: 84, height: 64 }),
  ],
};

/** A class button of the dressing room or the nail salon: chosen and not chosen pictures. */
export const ClassItemLayout: LayoutNode = {
  name: "classItem",
  width: 150,
  height: 150,
  components: [comp(ScrollViewItem)],
  children: [
    sprite("bottom_unSelect", LIST_ART.classOff, { width: 150, height: 150 }),
    sprite("bottom_select", LIST_ART.classOn, { width: 150, height: 150, opacity: 0 }),
    slot("btn_unSelect", 110, 110),
    { ...slot("btn_select", 120, 120), opacity: 0 },
  ],
};

/** An item of a dress or nail class: its icon, selection frame and marks. */
export const ItemCellLayout: LayoutNode = {
  name: "itemCell",
  width: 170,
  height: 170,
  components: [comp(ScrollViewItem)],
  children: [
    sprite("bg", LIST_ART.itemCell, { width: 170, height: 170 }),
    slot("image", 140, 140),
    sprite("select", LIST_ART.selectFrame, { width: 176, height: 176, opacity: 0 }),
    sprite("video", LIST_ART.videoMark, { x: 48, y: 58, width: 70, height: 54, opacity: 0 }),
    sprite("suitTip", LIST_ART.suitTip, { x: -56, y: 56, width: 50, height: 50, opacity: 0 }),
    sprite("lock", LIST_ART.lock, { width: 70, height: 80, opacity: 0 }),
  ],
};

/**
 * Each Prefab wraps the very layout object that is registered below, so an edit to a layout
 * reaches users of both.
 */
export const AtlasItemPrefab = new Prefab("atlasItem", AtlasItemLayout);
export const ClassItemPrefab = new Prefab("classItem", ClassItemLayout);
export const ItemCellPrefab = new Prefab("itemCell", ItemCellLayout);

// Registration is a side effect of importing this module, so it has to be loaded before a cell is
// asked for by one of these paths.
registerPrefab("prefabs/atlasItem", AtlasItemLayout);
registerPrefab("prefabs/classItem", ClassItemLayout);
registerPrefab("prefabs/itemCell", ItemCellLayout);
