/*
 * Builds the layout tree of a dressing panel as plain data: a hidden full-window room with a
 * figure and two scrolling lists, and a hidden save question above it. Paths tie the tree
 * together: the controller component sits on the outer node and reaches its parts by refs built
 * from the panel's own path, while the buttons target that same node by path. Each list is
 * assembled by one helper from a small spec, so both share the same inner node names. Renaming a
 * node here means changing the refs that spell its path too.
 */
import { color, comp, Mask, ref, ScrollView, Skeleton, type LayoutNode } from "../../engine";
import { dressLayer } from "../../game/dress/dressLayer";
import { ScrollViewLoad } from "../../game/lists/ScrollViewLoad";
import { BlockInput } from "../../game/panels/BlockInput";
import { LIST_ART } from "../prefabs/listCellArt";
import { ClassItemPrefab, ItemCellPrefab } from "../prefabs/listCells";
import { panelCard } from "../prefabs/personAtlasPanel";
import { DRESS_ART } from "./dressArt";
import { button, fullScreen, panel, picture, pinned, sprite, text, withComponents } from "./parts";

const TITLE = color(60, 80, 120);
/**
 * Sets three heights: the list node is 900, its strip 940 and its masked view 880.
 */
const LIST_H = 900;
const CLASS_W = 170;
/**
 * Widths and right margins depend on each other: the class list covers 140 to 310 from the right
 * edge, the item list 330 to 910, and the save button starts at 960. Widening a list means moving
 * what stands to its left.
 */
const ITEM_W = 580;
/** Right margins of the class list, the item list and the save button on a wide window. */
const ROOM_RIGHT = { classes: 140, items: 330, save: 960 } as const;

interface ListSpec {
  /**
   * Also a path segment: the panel's refs to the list's content spell this name out again.
   */
  name: string;
  width: number;
  right: number;
  /**
   * Spread after `ScrollType: 1`, so a `ScrollType` given here would win. The type accepts any
   * key, so the compiler does not catch a misspelt one.
   */
  load: Record<string, unknown>;
}

/** A vertical recycling list on a shell strip, pinned to the right edge. */
function list(root: string, s: ListSpec): LayoutNode {
  const at = root + "/" + s.name;
  // The strip is a sibling of the masked view, so the mask does not cut its larger size. Only the
  // right edge is pinned here.
  return withComponents(
    {
      name: s.name,
      width: s.width,
      height: LIST_H,
      components: [comp(ScrollView, { content: ref(at + "/view/content"), horizontal: false })],
      children: [
        sprite("strip", DRESS_ART.strip, { width: s.width + 30, height: LIST_H + 40 }),
        {
          name: "view",
          width: s.width,
          height: LIST_H - 20,
          components: [comp(Mask)],
          children: [
            { name: "content", width: s.width, height: LIST_H - 20, components: [comp(ScrollViewLoad, { ScrollType: 1, ...s.load })] },
          ],
        },
      ],
    },
    pinned({ right: s.right }),
  );
}

/**
 * The dressing room at `at` (its path in the scene): the figure on its shell stage, the class list,
 * the item list, the save and close buttons, and the save panel. It starts closed; while open, the
 * nodes at the `covers` paths (what lies under it) are not drawn.
 */
export function dressNodePanel(at: string, covers: readonly string[]): LayoutNode {
  // Must equal the path of the "dressRoot" child below. The save panel is that node's sibling, so
  // its ref starts from `at` instead.
  const root = at + "/dressRoot";
  // Fixes the target to the node holding `dressLayer`, and `keyof` makes a wrong method name a
  // compile error. The room's save button and the question's yes button call the same method, both
  // with empty event data.
  const click = (name: string, method: keyof dressLayer & string, place: Parameters<typeof button>[4], children: LayoutNode[] = []) =>
    button(name, at, dressLayer, method, place, children);
  // The outer node is not set inactive; its two children are, so the controller's node does not
  // depend on either being shown.
  return {
    name: "dressNodePanel",
    components: [
      comp(dressLayer, {
        personSpine: ref(root + "/stage/personSpine", Skeleton),
        bottomNode: ref(root),
        dressFirstConent: ref(root + "/dressFirstScrollView/view/content"),
        dressSecondConent: ref(root + "/dressScrollView/view/content"),
        btnSaveNode: ref(root + "/BtnSave"),
        savePanelNode: ref(at + "/savePanel"),
        coveredNodes: covers.map((path) => ref(path)),
      }),
    ],
    children: [
      fullScreen("dressRoot", {
        active: false,
        components: [comp(BlockInput)],
        children: [
          fullScreen("bg", { components: sprite("bg", DRESS_ART.room).components }),
          withComponents(
            {
              name: "stage",
              y: -330,
              width: 640,
              height: 200,
              children: [
                sprite("shell", DRESS_ART.stage, { width: 640, height: 200 }),
                { name: "personSpine", y: -20, scale: 1.8, components: [comp(Skeleton, { loop: true })] },
              ],
            },
            pinned({ left: 120 }),
          ),
          list(root, {
            name: "dressFirstScrollView",
            width: CLASS_W,
            right: ROOM_RIGHT.classes,
            load: { Col: 1, Space: 10, ObjectItem: ClassItemPrefab, touchType: "dressClass" },
          }),
          list(root, {
            name: "dressScrollView",
            width: ITEM_W,
            right: ROOM_RIGHT.items,
            load: { Col: 3, Space: 12, ObjectItem: ItemCellPrefab, touchType: "dressItem", clearFrame: picture(LIST_ART.clear) },
          }),
          withComponents(
            click("BtnSave", "btn_dressNodePanel_save", { path: DRESS_ART.save, width: 170, height: 170, active: false }),
            pinned({ right: ROOM_RIGHT.save, top: 40 }),
          ),
          withComponents(
            click("BtnClose", "btn_dressNodePanel_close", { path: DRESS_ART.close, width: 140, height: 140 }),
            pinned({ left: 40, top: 30 }),
          ),
        ],
      }),
      panel("savePanel", [
        panelCard(900, 560),
        text("question", "是否保存当前装扮?", { key: "是否保存当前装扮", y: 110, fontSize: 52, width: 780, color: TITLE }),
        click("btnYes", "btn_dressNodePanel_save", { path: DRESS_ART.yes, x: -170, y: -110, width: 200, height: 200 }),
        click("btnNo", "btn_savePanel_no", { path: DRESS_ART.no, x: 170, y: -110, width: 200, height: 200 }),
      ]),
    ],
  };
}
