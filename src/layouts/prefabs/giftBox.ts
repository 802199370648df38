import { comp, registerPrefab, Sprite, type LayoutNode } from "../../engine";
import { giftBoxTouch } from "../../game/house/giftBoxTouch";

/** A closed gift box standing in for a prop: the prop layer gives it its picture by the prop's box type. */
export const GiftBoxLayout: LayoutNode = {
  name: "giftBox",
  width: 200,
  height: 200,
  components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM }), comp(giftBoxTouch)],
};

registerPrefab("prefabs/giftBox", GiftBoxLayout);
