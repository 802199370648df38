import { comp, registerPrefab, type LayoutNode } from "../../engine/assets";
import { Skeleton } from "../../engine/skeleton";
import { dan } from "../../game/house/dan";
import { UI } from "../scenes/art";
import { sprite } from "../scenes/parts";
import { timerPlate } from "./rewardParts";

/** A shell half or the sleeper: the egg loads each one's skeleton data for itself. */
const skeletonNode = (name: string): LayoutNode => ({ name, components: [comp(Skeleton, { loop: true })] });

/**
 * An egg standing on its row (origin on the ground): the back of the shell, the sleeping character
 * and the front of the shell, the timer plate above, and the locate marker over it all.
 */
export const EggPreLayout: LayoutNode = {
  name: "dan",
  width: 210,
  height: 270,
  anchorY: 0,
  components: [comp(dan)],
  children: [
    skeletonNode("danAfter"),
    skeletonNode("personSpine"),
    skeletonNode("danFront"),
    timerPlate({ y: 320 }),
    sprite("point", UI.hand, { y: 400, width: 100, height: 120, angle: 180, opacity: 0 }),
  ],
};

registerPrefab("prefabs/eggPre", EggPreLayout);
