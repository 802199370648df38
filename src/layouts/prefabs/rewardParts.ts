// Pictures and small builders shared by the reward panels, the egg and the online gift.
import {
  color,
  comp,
  Skeleton,
  Sprite,
  type Color,
  type Component,
  type ComponentClass,
  type ComponentSpec,
  type LayoutNode,
} from "../../engine";
import { BlockInput } from "../../game/panels/BlockInput";
import { panelMermaid, type MermaidMood } from "../../game/panels/panelMermaid";
import { ColorFill } from "../../game/panels/ColorFill";
import { UI } from "../scenes/art";
import { button, fill, fullScreen, picture, sprite, text, type Place } from "../scenes/parts";
import { panelCard } from "./personAtlasPanel";

export const REWARD_ART = {
  eggTimerPlate: "rewards/egg_timer_plate",
  eggTimerGroove: "rewards/egg_timer_groove",
  eggTimerBar: "rewards/egg_timer_bar",
  giftOpen: "rewards/gift_open",
  giftTimerPlate: "rewards/gift_timer_plate",
  giftPanel: "rewards/gift_panel",
  coinPile: "rewards/coin_pile",
  adFail: "rewards/ad_fail",
  sparkle: "rewards/sparkle",
  arrow: "rewards/arrow",
} as const;

export const TEXT_DARK = color(60, 80, 120);
export const GREEN = color(120, 200, 120);
export const PEACH = color(255, 180, 120);
const DIM = color(20, 40, 70, 150);

/** A bar that empties from the right: the filled picture over its groove, both `width` by `height`. */
export function timerBar(width: number, height: number, place: Place = {}): LayoutNode {
  return sprite("progress", REWARD_ART.eggTimerGroove, { width, height, ...place }, [
    {
      name: "frame",
      width,
      height,
      components: [
        comp(Sprite, {
          sizeMode: Sprite.SizeMode.CUSTOM,
          type: Sprite.Type.FILLED,
          fillType: Sprite.FillType.HORIZONTAL,
          fillStart: 0,
          fillRange: 1,
          spriteFrame: picture(REWARD_ART.eggTimerBar),
        }),
      ],
    },
  ]);
}

/** The plate with a time over its bar: "timerBottom" holding "timerLabel" and "progress/frame". */
export function timerPlate(place: Place = {}): LayoutNode {
  return sprite("timerBottom", REWARD_ART.eggTimerPlate, { width: 230, height: 96, ...place }, [
    text("timerLabel", "00:00", { x: 16, y: 17, width: 150, height: 44, fontSize: 38, color: TEXT_DARK }),
    timerBar(180, 28, { y: -20 }),
  ]);
}

/** A rounded label button; with `video` it carries the video mark on its left. */
export function pill<C extends Component>(
  name: string,
  on: { target: string; component: ComponentClass<C>; method: keyof C & string; data?: string },
  label: { written: string; key?: string },
  tint: Color,
  place: Place & { video?: boolean } = {},
): LayoutNode {
  const { video = false, ...at } = place;
  const width = at.width ?? 300;
  const height = at.height ?? 110;
  const children: LayoutNode[] = [fill("face", tint, { width, height }, height / 2)];
  if (video) children.push(sprite("video", UI.video, { x: -width / 2 + 56, width: 76, height: 58 }));
  children.push(
    text("Label", label.written, {
      key: label.key,
      x: video ? 36 : 0,
      width: width - (video ? 110 : 40),
      height: 70,
      fontSize: 44,
      outline: TEXT_DARK,
    }),
  );
  return button(name, on.target, on.component, on.method, { data: on.data, width, height, ...at }, children);
}

/** The title bar on a panel's card: a ribbon with the localized title. */
export function titleBar(written: string, key: string, y: number): LayoutNode {
  return sprite("titleBottom", UI.ribbon, { y, width: 520, height: 130 }, [
    text("title", written, { key, y: 8, width: 420, height: 70, fontSize: 52, outline: TEXT_DARK }),
  ]);
}

/**
 * A reward panel: a full-screen dim "splash" that takes every touch and the body "bottom" on a card,
 * with the panel's component (if it has one) on the root. It starts hidden.
 */
export function rewardPanel(
  name: string,
  component: ComponentSpec | null,
  card: { width: number; height: number },
  body: LayoutNode[],
): LayoutNode {
  return fullScreen(name, {
    active: false,
    components: component ? [component] : [],
    children: [
      fullScreen("splash", { color: DIM, components: [comp(ColorFill), comp(BlockInput)] }),
      { name: "bottom", children: [panelCard(card.width, card.height), ...body] },
    ],
  });
}

/** How large the mermaid stands beside an end panel's card, and how far she steps out past its left edge. */
const MERMAID_SCALE = 1.25;
const MERMAID_OUT = 70;

/** The chosen mermaid at the left edge of an end panel's card, standing on its bottom: cheering on a win, gentle on a loss. */
export function mermaidBeside(mood: MermaidMood, card: { width: number; height: number }): LayoutNode {
  return mermaid(mood, { x: -card.width / 2 - MERMAID_OUT, y: -card.height / 2 + 10 }, MERMAID_SCALE);
}

/** The chosen mermaid standing at a place inside a card, at a scale. */
export function mermaid(mood: MermaidMood, at: { x: number; y: number }, scale: number): LayoutNode {
  return {
    name: "mermaid",
    ...at,
    components: [comp(panelMermaid, { mood })],
    children: [{ name: "figure", scale, components: [comp(Skeleton, { loop: true })] }],
  };
}

export function closeButton<C extends Component>(
  target: string,
  component: ComponentClass<C>,
  method: keyof C & string,
  x: number,
  y: number,
): LayoutNode {
  return button("btnClose", target, component, method, { path: UI.close, x, y, width: 110, height: 110 });
}
