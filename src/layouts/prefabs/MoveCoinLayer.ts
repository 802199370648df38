import { comp, type LayoutNode } from "../../engine";
import { MoveCoinLayer } from "../../game/panels/MoveCoinLayer";
import { UI } from "../scenes/art";
import { sprite } from "../scenes/parts";

const FLYING_COINS = 8;
/** The layer's origin is the middle of the screen; its start step centres it across. */
const MID_HEIGHT = 540;

/** The coin-fly layer for a scene's root: one idle coin sprite per flying coin. */
export function moveCoinLayerNode(): LayoutNode {
  return {
    name: "MoveCoinLayer",
    y: MID_HEIGHT,
    components: [comp(MoveCoinLayer)],
    children: Array.from({ length: FLYING_COINS }, (_, i) => sprite("coin" + i, UI.coin, { width: 80, height: 80, opacity: 0 })),
  };
}
