import { comp, registerPrefab, type LayoutNode } from "../../engine/assets";
import { Sprite } from "../../engine/ui/Sprite";
import { coinTouch } from "../../game/house/coinTouch";
import { picture } from "../scenes/parts";
import { REWARD_ART } from "./rewardParts";

/** A coin lying on a walking row; the coin layer gives it one of the five coin pictures. */
export const CoinPreLayout: LayoutNode = {
  name: "coin",
  width: 80,
  height: 80,
  components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: picture(REWARD_ART.coins[0]) }), comp(coinTouch)],
};

/** The coin layer's pictures, for the house's layout. */
export const coinLayerPictures = REWARD_ART.coins.map(picture);

registerPrefab("prefabs/coinPre", CoinPreLayout);
