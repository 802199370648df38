/*
 * Builds the parts of the house's online gift: a countdown plate, a looping wobble, the panel with
 * its two ways to take the gift, and the node whose component runs it. The parts are joined by
 * path strings, so node names and nesting must agree with the references. Nothing is registered as
 * a prefab here; the caller places the returned nodes itself.
 */
import { Animation, color, comp, ref, type LayoutNode } from "../../engine";
import { onlineGift } from "../../game/house/onlineGift";
import { UI } from "../scenes/art";
import { picture, sprite, text } from "../scenes/parts";
import { closeButton, GREEN, PEACH, pill, REWARD_ART, rewardPanel, TEXT_DARK } from "./rewardParts";

/** The gift button's countdown plate with its label. */
export function giftTimerBottom(): LayoutNode {
  // The names "timerBottom" and "timerLabel" are spelled out again in the timerLabelNode reference
  // below, so rename them together and keep this plate a direct child of the gift button.
  return sprite("timerBottom", REWARD_ART.giftTimerPlate, { y: -78, width: 150, height: 50 }, [
    text("timerLabel", "01:00", { y: 3, width: 120, height: 40, fontSize: 34, color: color(255, 255, 255) }),
  ]);
}

/** The ready gift wobbles and breathes until it is taken. */
export const giftButtonAnimation = comp(Animation, {
  clips: [
    {
      name: "giftWobble",
      duration: 1.2,
      wrapMode: "loop",
      curves: {
        angle: [
          { t: 0, v: 0 },
          { t: 0.15, v: 12 },
          { t: 0.3, v: -12 },
          { t: 0.45, v: 8 },
          { t: 0.6, v: 0 },
          { t: 1.2, v: 0 },
        ],
      },
    },
  ],
});

/**
 * The gift panel "GiftScene" (shown and hidden at once) and the node of the online gift's component,
 * for the house's camera. `at` is the camera's path, `giftButton` the gift button's.
 */
export function onlineGiftNodes(at: string, giftButton: string, clearOf: string): LayoutNode[] {
  // Must match the component node's name below: with `at` "A" the buttons target "A/onlineGift".
  const self = at + "/onlineGift";
  // Both take buttons share one handler and differ only in the string passed: "0" from the normal
  // button, "1" from the video one.
  const take = (data: string) => ({ target: self, component: onlineGift, method: "btn_gift_receive" as const, data });
  const panel = rewardPanel("GiftScene", null, { width: 900, height: 640 }, [
    sprite("image", REWARD_ART.giftPanel, { y: 90, width: 420, height: 300 }),
    pill("btnNormal", take("0"), { written: "普通获取", key: "普通获取" }, PEACH, { x: -190, y: -200 }),
    pill("btnVideo", take("1"), { written: "免费获取", key: "免费获取" }, GREEN, { x: 190, y: -200, video: true }),
    ...[
      ["-190", "+10"],
      ["190", "+50"],
    ].map(([x, amount], i) => ({
      name: "reward" + i,
      x: Number(x),
      y: -110,
      width: 200,
      height: 60,
      children: [
        sprite("icon", UI.coin, { x: -50, width: 56, height: 56 }),
        text("amount", amount, { x: 30, width: 110, height: 56, fontSize: 46, color: TEXT_DARK }),
      ],
    })),
    closeButton(self, onlineGift, "btn_gift_close", 420, 290),
  ]);
  const gift: LayoutNode = {
    name: "onlineGift",
    components: [
      comp(onlineGift, {
        bottomNode: ref(at + "/GiftScene"),
        BtnGiftNode: ref(giftButton),
        clearOfNode: ref(clearOf),
        timerLabelNode: ref(giftButton + "/timerBottom/timerLabel"),
        giftFrameArr: [picture(UI.gift), picture(REWARD_ART.giftOpen)],
      }),
    ],
  };
  // Both nodes must become direct children of the node at `at`, or the paths built from it miss
  // them.
  return [gift, panel];
}
