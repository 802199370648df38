import { comp, registerPrefab, Sprite, type LayoutNode } from "../../engine";
import { coinTouch } from "../../game/house/coinTouch";
import { TOUCH_MIN } from "../scenes/parts";

/**
 * A coin lying on a walking row, touched over more than its picture for small fingers; the coin layer
 * gives it one of the five coin pictures (a default here would land later and win).
 */
export const CoinPreLayout: LayoutNode = {
  name: "coin",
  width: 80,
  height: 80,
  minTouchSize: TOUCH_MIN,
  components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM }), comp(coinTouch)],
};

registerPrefab("prefabs/coinPre", CoinPreLayout);
