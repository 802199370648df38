import { color, comp, Mask, ref, ScrollView, Sprite, type LayoutNode } from "../../engine";
import { ScrollViewLoad } from "../../game/lists/ScrollViewLoad";
import { button, panel, picture, text } from "../scenes/parts";
import { SHARED_ART } from "./listCellArt";
import { AtlasItemPrefab } from "./listCells";
import { GameScene } from "../../game/scenes/GameScene";

const TITLE = color(60, 80, 120);
/** The sliced panel card's corners keep their size. */
const CARD_INSET = 120;

/** The panel card, stretched by its sliced middle. */
export function panelCard(width: number, height: number): LayoutNode {
  return {
    name: "card",
    width,
    height,
    components: [
      comp(Sprite, {
        sizeMode: Sprite.SizeMode.CUSTOM,
        type: Sprite.Type.SLICED,
        insetLeft: CARD_INSET,
        insetRight: CARD_INSET,
        insetTop: CARD_INSET,
        insetBottom: CARD_INSET,
        spriteFrame: picture(SHARED_ART.panel),
      }),
    ],
  };
}

const VIEW_W = 1400;
const VIEW_H = 720;

/**
 * The character album: a vertical recycling list of album cells. `scene` is the path of the node
 * carrying the house's main component (its close handler), `at` the panel's own path in the scene.
 */
export function personAtlasPanelLayout(scene: string, at: string): LayoutNode {
  const list = at + "/bottom/PersonAtlasScrollView";
  return panel("personAtlasPanel", [
    panelCard(1560, 940),
    text("title", "人物图鉴", { key: "人物图鉴", y: 400, fontSize: 60, color: TITLE }),
    {
      name: "PersonAtlasScrollView",
      y: -40,
      width: VIEW_W,
      height: VIEW_H,
      components: [comp(ScrollView, { content: ref(list + "/view/content"), horizontal: false })],
      children: [
        {
          name: "view",
          width: VIEW_W,
          height: VIEW_H,
          components: [comp(Mask)],
          children: [
            {
              name: "content",
              width: VIEW_W,
              height: VIEW_H,
              components: [comp(ScrollViewLoad, { ScrollType: 1, Col: 6, Space: 16, ObjectItem: AtlasItemPrefab, touchType: "Atlas" })],
            },
          ],
        },
      ],
    },
    button("BtnClose", scene, GameScene, "btn_personAtlasPanel_close", { path: SHARED_ART.close, x: 740, y: 430, width: 110, height: 110 }),
  ]);
}
