import { comp, ref, registerPrefab, type LayoutNode } from "../../engine";
import { diyTouch } from "../../game/dress/diyTouch";
import { DRESS_ART } from "../scenes/dressArt";
import { button, sprite } from "../scenes/parts";

const W = 330;
const H = 300;
/** The figure stands at this scale on the card's floor. */
const FIGURE_SCALE = 0.5;
const FLOOR_Y = -125;

const onCard = (name: string, method: keyof diyTouch & string, place: Parameters<typeof button>[4]) =>
  button(name, "", diyTouch, method, place);

/** A drawer card: a shell with the figure on it and the buttons of its kind; the add card shows only "+". */
export const DiyNodePreLayout: LayoutNode = {
  name: "diyNode",
  width: W,
  height: H,
  components: [
    comp(diyTouch, {
      personNode: ref("personNode"),
      btnAddNode: ref("btnAdd"),
      btnSearchNode: ref("btnSearch"),
      btnDeleteNode: ref("btnDelete"),
      btnEditNode: ref("btnEdit"),
    }),
  ],
  children: [
    sprite("card", DRESS_ART.card, { width: W, height: H }),
    // the figure's touch area covers the card above its buttons' row; its origin is the figure's feet
    { name: "personNode", y: FLOOR_Y, anchorY: 0, width: (W - 40) / FIGURE_SCALE, height: (H - 60) / FIGURE_SCALE, scale: FIGURE_SCALE },
    onCard("btnAdd", "btn_addDiyPerson", { path: DRESS_ART.add, width: W - 30, height: H - 30 }),
    onCard("btnEdit", "btn_editDiyPerson", { path: DRESS_ART.edit, x: -W / 2 + 55, y: H / 2 - 50, width: 96, height: 96 }),
    onCard("btnDelete", "btn_deleteDiyPerson", { path: DRESS_ART.remove, x: W / 2 - 55, y: H / 2 - 50, width: 96, height: 96 }),
    onCard("btnSearch", "btn_searchDiyPerson", { path: DRESS_ART.search, y: -H / 2 + 60, width: 110, height: 110 }),
  ],
};

registerPrefab("prefabs/diyNodePre", DiyNodePreLayout);
