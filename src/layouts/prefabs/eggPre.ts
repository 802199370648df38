import { color, comp, registerPrefab, Skeleton, type LayoutNode } from "../../engine";
import { dan } from "../../game/house/dan";
import { eggGlow } from "../../game/house/eggGlow";
import { DRESS_ART } from "../scenes/dressArt";
import { UI } from "../scenes/art";
import { sprite, withComponents } from "../scenes/parts";
import { timerPlate } from "./rewardParts";

/** A shell half or the sleeper: the egg loads each one's skeleton data for itself. */
const skeletonNode = (name: string): LayoutNode => ({ name, components: [comp(Skeleton, { loop: true })] });

/** The warm light behind a ready egg: the soft disc of the guide's spotlight, tinted. */
const readyGlow = withComponents(
  sprite("readyGlow", DRESS_ART.spotlight, { y: 135, width: 340, height: 380, opacity: 0, color: color(255, 236, 150) }),
  comp(eggGlow),
);

/**
 * An egg standing on its row (origin on the ground): the glow it shows once ready, the back of the
 * shell, the sleeping character and the front of the shell, the timer plate above, and the locate
 * marker over it all.
 */
export const EggPreLayout: LayoutNode = {
  name: "dan",
  width: 210,
  height: 270,
  anchorY: 0,
  components: [comp(dan)],
  children: [
    readyGlow,
    skeletonNode("danAfter"),
    skeletonNode("personSpine"),
    skeletonNode("danFront"),
    timerPlate({ y: 320 }),
    sprite("point", UI.hand, { y: 400, width: 100, height: 120, angle: 180, opacity: 0 }),
  ],
};

registerPrefab("prefabs/eggPre", EggPreLayout);
