import { comp, Sprite, type LayoutNode } from "../../engine";
import { sprite } from "../scenes/parts";
import { closeButton, GREEN, pill, REWARD_ART, rewardPanel, timerPlate, titleBar } from "./rewardParts";
import { GameScene } from "../../game/scenes/GameScene";

const SIDE_X = 230;

/** An egg's picture over its timer; the picture is the egg's own, set when the panel fills. */
function eggSide(name: string, x: number): LayoutNode {
  return {
    name,
    x,
    y: 30,
    children: [
      { name: "danImage", y: 60, width: 150, height: 180, components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM })] },
      timerPlate({ y: -95, scale: 0.85 }),
    ],
  };
}

/**
 * The house's reduce-time panel: the egg's time now on the left, after one video on the right (or
 * the character, when one video hatches it), and the video button. Handlers go to the house at `scene`.
 */
export function reduceTimePanel(scene: string): LayoutNode {
  const on = (method: keyof GameScene & string) => ({ target: scene, component: GameScene, method });
  return rewardPanel("reduceTimePanel", null, { width: 900, height: 640 }, [
    titleBar("加速获取", "加速获取", 290),
    eggSide("danLeft", -SIDE_X),
    sprite("arrow", REWARD_ART.arrow, { y: 60, width: 120, height: 90 }),
    eggSide("danRight", SIDE_X),
    {
      name: "personImage",
      x: SIDE_X,
      y: 40,
      width: 220,
      height: 260,
      active: false,
      components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM })],
    },
    pill("btnOk", on("btn_reduceTimerPanel_ok"), { written: "免费加速", key: "免费加速" }, GREEN, { y: -225, width: 320, video: true }),
    closeButton(scene, GameScene, "btn_reduceTimerPanel_close", 420, 290),
  ]);
}
