import { color, comp, Mask, Prefab, ref, registerPrefab, Sprite, type LayoutNode } from "../../engine";
import { selectPerson } from "../../game/panels/selectPerson";
import { button, panel, pictureWhenShown, sprite, text } from "../scenes/parts";
import { LIST_ART, SHARED_ART } from "./listCellArt";
import { panelCard } from "./personAtlasPanel";
import { GameScene } from "../../game/scenes/GameScene";

const TITLE = color(60, 80, 120);
const LABEL_OUTLINE = color(40, 90, 60);
/** The carousel's window: the chosen figure stands in its middle. */
const VIEW_W = 854;
const VIEW_H = 440;
/** The egg an empty carousel shows: the first character's, the one a new player buys first; fetched when the hint first shows. */
const EMPTY_EGG = "danImage/1";

/** One figure of the carousel: the character's picture in "frame" on a little stand. */
export const SelectPersonItemLayout: LayoutNode = {
  name: "selectPersonItem",
  width: 260,
  height: 380,
  children: [
    sprite("stand", LIST_ART.stand, { y: -150, width: 240, height: 80 }),
    { name: "frame", y: 10, width: 240, height: 320, components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM })] },
  ],
};

export const SelectPersonItemPrefab = new Prefab("selectPersonItem", SelectPersonItemLayout);
registerPrefab("prefabs/selectPersonItem", SelectPersonItemLayout);

/**
 * The character selection: the carousel with its arrows, the house's confirm and close buttons.
 * `scene` is the path of the node carrying the house's main component, `at` the panel's own path.
 */
export function selectPersonPanelLayout(scene: string, at: string): LayoutNode {
  const carousel = at + "/bottom/content";
  return panel("selectPersonPanel", [
    panelCard(1160, 760),
    text("title", "人物选择", { key: "人物选择", y: 300, fontSize: 56, color: TITLE }),
    {
      name: "content",
      y: 20,
      width: VIEW_W,
      height: VIEW_H,
      components: [
        comp(selectPerson, {
          personNode: ref(carousel + "/view/personNode"),
          selectPresonPre: SelectPersonItemPrefab,
          btnLeftNode: ref(at + "/bottom/btnLeft"),
          btnRightNode: ref(at + "/bottom/btnRight"),
          okNode: ref(at + "/bottom/BtnOK"),
          emptyNode: ref(carousel + "/emptyHint"),
        }),
      ],
      children: [
        { name: "view", width: VIEW_W, height: VIEW_H, components: [comp(Mask)], children: [{ name: "personNode", x: -VIEW_W / 2 }] },
        // no one hatched yet: the egg that must hatch first, and why
        {
          name: "emptyHint",
          active: false,
          width: 420,
          height: 420,
          children: [
            sprite("egg", pictureWhenShown(EMPTY_EGG), { y: 40, width: 250, height: 300 }),
            text("Label", "先孵化一个蛋吧~", { key: "先孵化一个蛋", y: -160, fontSize: 44, width: 760, height: 70, color: TITLE }),
          ],
        },
      ],
    },
    button("btnLeft", carousel, selectPerson, "btn_arrow", {
      data: "0",
      path: SHARED_ART.left,
      x: -510,
      y: 20,
      width: 130,
      height: 130,
      active: false,
    }),
    button("btnRight", carousel, selectPerson, "btn_arrow", {
      data: "1",
      path: SHARED_ART.right,
      x: 510,
      y: 20,
      width: 130,
      height: 130,
      active: false,
    }),
    button("BtnOK", scene, GameScene, "btn_selectPersonPanel_OK", { path: SHARED_ART.ok, y: -270, width: 300, height: 116 }, [
      text("Label", "确定", { key: "确定", fontSize: 48, width: 240, height: 80, outline: LABEL_OUTLINE }),
    ]),
    button("BtnClose", scene, GameScene, "btn_selectPersonPanel_Close", {
      path: SHARED_ART.close,
      x: 540,
      y: 340,
      width: 110,
      height: 110,
    }),
  ]);
}
