// The fishing game's three panels; every handler goes to the scene's component on the canvas.
import { color, type LayoutNode } from "../../engine";
import { GoFishingScene } from "../../game/fishing/GoFishingScene";
import { fishingPicture } from "../prefabs/fishArt";
import { GREEN, mermaidBeside, PEACH, pill, REWARD_ART, rewardPanel, TEXT_DARK, titleBar } from "../prefabs/rewardParts";
import { UI } from "./art";
import { button, sprite, text, type Place } from "./parts";

/**
 * Path of the node that carries the GoFishingScene component: the canvas itself. The scene's own
 * buttons use it too, so moving the component to another node means changing it here.
 */
export const FISH_SCENE = "Canvas";
/**
 * Limits handlers to names that exist on GoFishingScene, so renaming a method there fails at
 * compile time instead of leaving a dead button.
 */
type Handler = keyof GoFishingScene & string;
const SKY = color(150, 210, 255);

/**
 * Describes a click for pill. The data is passed as a string and lets one method serve several
 * buttons: btnReplay gets "1" from the next-level button and "0" from the restart buttons. Left
 * out, it is undefined.
 */
const on = (method: Handler, data?: string) => ({ target: FISH_SCENE, component: GoFishingScene, method, data });

/** A caption and its value below it: "name/Label" holds the value. */
function valueRow(name: string, written: string, key: string, place: Place): LayoutNode {
  // Both texts keep the row's own y: the caption spans x -250 to -10 and the value 10 to 210,
  // which leaves 20 between them.
  return {
    name,
    ...place,
    children: [
      text("caption", written, { key, x: -130, width: 240, height: 70, fontSize: 44, color: TEXT_DARK }),
      text("Label", "0", { x: 110, width: 200, height: 80, fontSize: 60, outline: TEXT_DARK }),
    ],
  };
}

/**
 * Given both to the panel and to mermaidBeside, so the figure is placed by the card's real size.
 */
const WIN_CARD = { width: 900, height: 640 };
const LOSS_CARD = { width: 900, height: 600 };

export function sucPanel(): LayoutNode {
  // Both receive buttons call the same method, "0" for the plain reward and "1" for the doubled
  // one. btnNext starts hidden because it shares their row: it spans x -180 to 180, across the
  // inner parts of both, so it can't be shown along with them.
  return rewardPanel("sucPanel", null, WIN_CARD, [
    titleBar("恭喜过关", "恭喜过关", 300),
    valueRow("score", "分数", "分数", { x: -200, y: 160 }),
    valueRow("highScore", "最高分", "最高分", { x: 220, y: 160 }),
    sprite("frame", REWARD_ART.coinPile, { x: -130, y: 10, width: 200, height: 138 }),
    sprite("coinIcon", UI.coin, { x: 40, y: 10, width: 90, height: 90 }),
    // the digits of the coins won, laid out by the scene
    { name: "coinLayout", x: 180, y: 10, width: 200, height: 90 },
    pill("btnCommon", on("btn_sucPanel_receive", "0"), { written: "普通获取", key: "普通获取" }, SKY, {
      x: -190,
      y: -200,
      width: 320,
      height: 140,
    }),
    pill("btnShowVideo", on("btn_sucPanel_receive", "1"), { written: "双倍领取", key: "双倍领取" }, GREEN, {
      x: 190,
      y: -200,
      width: 340,
      height: 140,
      video: true,
    }),
    pill("btnNext", on("btnReplay", "1"), { written: "下一关", key: "下一关" }, GREEN, { y: -200, width: 360, height: 140, active: false }),
    mermaidBeside("cheer", WIN_CARD),
  ]);
}

export function failPanel(): LayoutNode {
  // The coin row is built by hand because it has an icon in place of a caption, but its value sits
  // in "coinNum/Label", the same shape valueRow gives.
  return rewardPanel("failPanel", null, LOSS_CARD, [
    titleBar("闯关失败", "闯关失败", 280),
    valueRow("score", "分数", "分数", { x: 40, y: 150 }),
    {
      name: "coinNum",
      x: 40,
      y: 30,
      children: [
        sprite("icon", UI.coin, { x: -130, width: 90, height: 90 }),
        text("Label", "0", { x: 60, width: 200, height: 80, fontSize: 60, outline: TEXT_DARK }),
      ],
    },
    pill("btnRevive", on("btnRevive"), { written: "复活继续", key: "复活继续" }, GREEN, {
      x: 190,
      y: -170,
      width: 360,
      height: 140,
      video: true,
    }),
    pill("btnReplay", on("btnReplay", "0"), { written: "重新开始", key: "重新开始" }, PEACH, { x: -190, y: -170, width: 320, height: 140 }),
    mermaidBeside("gentle", LOSS_CARD),
  ]);
}

/** A switch row: its caption and the slider whose knob sits left when on. */
function switchRow(name: string, written: string, key: string, method: Handler, y: number): LayoutNode {
  // The button's anchor is at its left edge, so the track and knob count from there: the track's
  // centre is at 172, about half of 345, and the knob starts at 35, the left end. The scene finds
  // the knob under name + "Row", then name, then "slider".
  return {
    name: name + "Row",
    y,
    children: [
      text("caption", written, { key, x: -200, width: 300, height: 70, fontSize: 46, color: TEXT_DARK }),
      // the whole row's height takes the tap; the track is drawn in its middle
      button(name, FISH_SCENE, GoFishingScene, method, { x: 0, width: 345, height: 140, anchorX: 0 }, [
        sprite("track", fishingPicture("sliderTrack"), { x: 172, width: 345, height: 90 }),
        sprite("slider", fishingPicture("sliderKnob"), { x: 35, width: 80, height: 80 }),
      ]),
    ],
  };
}

export function pausePanel(): LayoutNode {
  // The switch rows are 140 apart, exactly the height of their tap areas, so these touch without
  // overlapping. The home button calls btnBack, the same method as the top bar's way home.
  return rewardPanel("pausePanel", null, { width: 940, height: 760 }, [
    titleBar("游戏暂停", "游戏暂停", 360),
    switchRow("btnOpenMusic", "背景音乐", "背景音乐", "BtnMusicClick", 210),
    switchRow("btnOpenAudio", "音效", "音效", "BtnAudioClick", 70),
    pill("btnContinue", on("btnContinue"), { written: "游戏继续", key: "游戏继续" }, GREEN, { y: -90, width: 420, height: 140 }),
    pill("btnHome", on("btnBack"), { written: "返回首页", key: "返回首页" }, SKY, { x: -215, y: -250, width: 360, height: 140 }),
    pill("btnReplay", on("btnReplay", "0"), { written: "重新开始", key: "重新开始" }, PEACH, { x: 215, y: -250, width: 360, height: 140 }),
  ]);
}
