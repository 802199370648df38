// The seven-day sign-in panel of the house: its component node (active from the start, so the day is
// counted on every house start) and the panel it shows and hides.
import { Animation, color, comp, ref, type LayoutNode } from "../../engine";
import { NumberRow } from "../../game/signin/NumberRow";
import { SignIn } from "../../game/signin/SignIn";
import { BlockInput } from "../../game/panels/BlockInput";
import { ColorFill } from "../../game/panels/ColorFill";
import { panelCard } from "../prefabs/personAtlasPanel";
import { closeButton, GREEN, PEACH, pill, TEXT_DARK, titleBar } from "../prefabs/rewardParts";
import { UI } from "../scenes/art";
import { button, fullScreen, picture, pictureWhenShown, sprite, text, withComponents } from "../scenes/parts";
import { SIGN_IN_ART, SIGN_IN_CELL } from "./signInArt";

const DIM = color(20, 40, 70, 150);
const CARD = { width: 1160, height: 880 };
/** Days 1-4 on the upper row, 5-7 below. */
const CELL_PLACES: readonly { x: number; y: number }[] = [
  { x: -405, y: 185 },
  { x: -135, y: 185 },
  { x: 135, y: 185 },
  { x: 405, y: 185 },
  { x: -270, y: -110 },
  { x: 0, y: -110 },
  { x: 270, y: -110 },
];
const BUTTONS_Y = -345;
const DRESS_ITEM = "dressIcon/105003";
const CHARACTER = "personImage/25";
const PULSE = comp(Animation, {
  clips: [
    {
      name: "pulse",
      duration: 1.2,
      wrapMode: "loop",
      curves: {
        scale: [
          { t: 0, v: 1 },
          { t: 0.6, v: 1.08 },
          { t: 1.2, v: 1 },
        ],
      },
    },
  ],
});

type Reward = "coin" | "dress" | "person";
/**
 * Indexed by day - 1: day 2 is the dress, day 7 the character, the rest coins. It is fixed here
 * and not read from signInTable, so a changed reward type in the activity table does not change
 * the pictures this layout builds.
 */
const DAY_REWARDS: readonly Reward[] = ["coin", "dress", "coin", "coin", "coin", "coin", "person"];

/** The day's caption; the "today" one is hidden until the sign-in shows it on the day that waits. */
function caption(name: string, day: number, today: boolean): LayoutNode {
  return sprite(
    name,
    today ? SIGN_IN_ART.dayBadgeToday : SIGN_IN_ART.dayBadge,
    { y: 100, width: 120, height: 60, opacity: today ? 0 : 255 },
    [text("day", String(day), { y: 3, width: 90, height: 46, fontSize: 40, outline: TEXT_DARK })],
  );
}

/**
 * What a day gives, as a picture: coins, the dress item, or character 25 (glowing on her day). Her
 * picture comes when the panel first opens, so a player who never opens it never downloads her.
 */
function rewardPictures(kind: Reward): LayoutNode[] {
  if (kind === "coin") return [sprite("icon", UI.coin, { y: 28, width: 110, height: 110 })];
  if (kind === "dress") return [sprite("icon", DRESS_ITEM, { y: 0, width: 170, height: 170 })];
  return [
    sprite("image", pictureWhenShown(CHARACTER), { y: -15, width: 190, height: 215 }),
    sprite("image_day", SIGN_IN_ART.glow, { y: -15, width: 230, height: 230, opacity: 0 }, [
      sprite("face", pictureWhenShown(CHARACTER), { width: 200, height: 225 }),
    ]),
  ];
}

/**
 * Days count from 1 while both lists count from 0, hence day - 1. Day 5 gives a coin cell at -270,
 * -110 that sends "5" as its data; all seven cells share the handler btn_signIn and differ only by
 * that data. The make-up strip and the tick come last, so they lie over the reward, and start with
 * opacity 0.
 */
function cell(day: number, self: string): LayoutNode {
  const kind = DAY_REWARDS[day - 1];
  const at = CELL_PLACES[day - 1];
  return button("signIn" + day, self, SignIn, "btn_signIn", { data: String(day), ...at, ...SIGN_IN_CELL }, [
    sprite("bottom", SIGN_IN_ART.cell, SIGN_IN_CELL),
    caption("title", day, false),
    caption("title_day", day, true),
    ...rewardPictures(kind),
    { name: "coinLayout", y: -52, height: 60, scale: 0.72, components: [comp(NumberRow, { spacing: 2 })] },
    sprite("getBottom", SIGN_IN_ART.makeUp, { y: -104, width: 150, height: 52, opacity: 0 }),
    sprite("suc", SIGN_IN_ART.tick, { x: 58, y: 40, width: 84, height: 84, opacity: 0 }),
  ]);
}

/** The panel under the house's camera; `at` is the camera's path. */
export function signInPanelNodes(at: string): LayoutNode {
  const self = at + "/signInPanel";
  const on = (method: "btn_signIn_common" | "btn_signIn_showVideo") => ({ target: self, component: SignIn, method });
  const board = self + "/signInBottom/signInNode";
  return {
    name: "signInPanel",
    components: [
      comp(SignIn, {
        bottomNode: ref(self + "/signInBottom"),
        signInNode: ref(board),
        btnCommonNode: ref(board + "/btnCommon"),
        btnShowVideo: ref(board + "/btnShowVideo"),
        bottomFrame: [picture(SIGN_IN_ART.cell), picture(SIGN_IN_ART.cellToday)],
        dressReward: picture(DRESS_ITEM),
      }),
    ],
    children: [
      fullScreen("signInBottom", {
        active: false,
        children: [
          fullScreen("splash", { color: DIM, components: [comp(ColorFill), comp(BlockInput)] }),
          {
            name: "signInNode",
            children: [
              panelCard(CARD.width, CARD.height),
              titleBar("七日签到获取~", "七日签到获取", CARD.height / 2 - 10),
              ...Array.from({ length: 7 }, (_, i) => cell(i + 1, self)),
              withComponents(
                pill("btnCommon", on("btn_signIn_common"), { written: "普通获取", key: "普通获取" }, PEACH, { y: BUTTONS_Y, opacity: 0 }),
                PULSE,
              ),
              withComponents(
                pill("btnShowVideo", on("btn_signIn_showVideo"), { written: "双倍领取", key: "双倍领取" }, GREEN, {
                  x: 220,
                  y: BUTTONS_Y,
                  opacity: 0,
                  video: true,
                }),
                PULSE,
              ),
              closeButton(self, SignIn, "btn_signIn_back", CARD.width / 2 - 20, CARD.height / 2 - 20),
            ],
          },
        ],
      }),
    ],
  };
}
