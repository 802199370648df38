// The runner's panels: the "Ready, go!" start, success, fail and pause. Handlers go to the scene's component.
import { Animation, color, comp, type AnimationClip, type LayoutNode } from "../../engine";
import { DigitRow } from "../../game/parkour/DigitRow";
import { ParkourScene } from "../../game/parkour/ParkourScene";
import { GREEN, mermaid, mermaidBeside, PEACH, pill, rewardPanel, TEXT_DARK, titleBar, REWARD_ART } from "../prefabs/rewardParts";
import { UI } from "./art";
import { button, fullScreen, sprite, text } from "./parts";
import { PARKOUR_ART, parkourArtSizes } from "./ParkourSceneArt";

const SIZES = parkourArtSizes();
const BLUE = color(120, 180, 240);

/**
 * The words pop from 0.2 past full size to 1.15 and settle at 1 by 0.5 s, then grow to 1.6 while
 * fading out in the last 0.3 s. No wrapMode is set, unlike the guide's looping hands. The clip
 * ends at opacity 0 but leaves the node active.
 */
const readyGo: AnimationClip = {
  name: "readyGo",
  duration: 1.6,
  curves: {
    scale: [
      { t: 0, v: 0.2 },
      { t: 0.35, v: 1.15 },
      { t: 0.5, v: 1 },
      { t: 1.3, v: 1.05 },
      { t: 1.6, v: 1.6 },
    ],
    opacity: [
      { t: 0, v: 0 },
      { t: 0.25, v: 255 },
      { t: 1.3, v: 255 },
      { t: 1.6, v: 0 },
    ],
  },
};

/**
 * The Animation sits on the child "bottom", not on the panel, so the clip has to be played there.
 * The panel has no buttons and therefore takes no scene path, unlike the other three.
 */
export function startGamePanel(): LayoutNode {
  return fullScreen("startGamePanel", {
    active: false,
    children: [
      {
        name: "bottom",
        components: [comp(Animation, { clips: [readyGo] })],
        children: [sprite("readyGo", PARKOUR_ART.readyGo, SIZES[PARKOUR_ART.readyGo])],
      },
    ],
  });
}

/**
 * Given both to the panel and to mermaidBeside, so that she is placed against the same card size
 * that is drawn.
 */
const WIN_CARD = { width: 960, height: 680 };
const LOSS_CARD = { width: 900, height: 560 };
const LOSS_MERMAID_AT = { x: 0, y: -95 };
const LOSS_MERMAID_SCALE = 0.8;

/**
 * btn_sucPanel_reward gets "0" from the plain button and "1" from the double one. btnNext starts
 * hidden in the middle of the same row, between those two at x -210 and 210, so they should give
 * way when it is shown.
 */
export function sucPanel(scene: string): LayoutNode {
  const on = (method: keyof ParkourScene & string, data = "") => ({ target: scene, component: ParkourScene, method, data });
  return rewardPanel("sucPanel", null, WIN_CARD, [
    titleBar("恭喜过关", "恭喜过关", 320),
    scoreLine("score", "分数", 170),
    scoreLine("highScore", "最高分", 80),
    sprite("frame", REWARD_ART.coinPile, { x: -150, y: -60, width: 220, height: 150 }),
    { name: "coinLayout", x: 100, y: -60, width: 300, height: 100, components: [comp(DigitRow)] },
    pill("btnCommon", on("btn_sucPanel_reward", "0"), { written: "普通获取", key: "普通获取" }, BLUE, { x: -210, y: -240 }),
    pill("btnShowVideo", on("btn_sucPanel_reward", "1"), { written: "双倍领取", key: "双倍领取" }, GREEN, { x: 210, y: -240, video: true }),
    pill("btnNext", on("btn_sucPanel_nextLevel", "1"), { written: "下一关", key: "下一关" }, GREEN, { y: -240, active: false }),
    mermaidBeside("cheer", WIN_CARD),
  ]);
}

/**
 * The written text doubles as the text's key, so changing the wording changes the key too. The
 * value belongs in the child "Label", which starts at "0".
 */
function scoreLine(name: string, written: string, y: number): LayoutNode {
  return {
    name,
    y,
    children: [
      text("title", written, { key: written, x: -120, width: 300, height: 70, fontSize: 48, color: TEXT_DARK, bold: true }),
      text("Label", "0", { x: 150, width: 220, height: 70, fontSize: 56, color: color(240, 120, 90) }),
    ],
  };
}

/**
 * The restart button reuses the success panel's handler with "0" where btnNext sends "1", so a
 * change to btn_sucPanel_nextLevel affects both panels. Revive passes the default empty data.
 */
export function failPanel(scene: string): LayoutNode {
  const on = (method: keyof ParkourScene & string, data = "") => ({ target: scene, component: ParkourScene, method, data });
  return rewardPanel("failPanel", null, LOSS_CARD, [
    titleBar("闯关失败", "闯关失败", 260),
    pill("btnRevive", on("btn_failPanel_revive"), { written: "复活", key: "复活" }, GREEN, { x: 200, y: -170, video: true }),
    pill("btnAgain", on("btn_sucPanel_nextLevel", "0"), { written: "重新开始", key: "重新开始" }, PEACH, { x: -200, y: -170 }),
    // she waits on the card where the crash left a gap, ready to try again
    mermaid("gentle", LOSS_MERMAID_AT, LOSS_MERMAID_SCALE),
  ]);
}

/**
 * The track is 345 wide, anchored at its left end and moved left by half its width, so it is
 * centred on the button while the knob's x starts from 0 at the left end. The knob is 70 wide: x
 * 35 rests it flush left, and 345 - 35 = 310 flush right. A new track or knob size changes both
 * stops. The button is 120 high against the track's 70, which gives fingers more room.
 */
function soundSwitch(scene: string, name: string, method: keyof ParkourScene & string, written: string, y: number): LayoutNode {
  const track = SIZES[PARKOUR_ART.sliderTrack];
  return {
    name: name + "Row",
    y,
    children: [
      text("title", written, { key: written, x: -190, width: 300, height: 70, fontSize: 46, color: TEXT_DARK }),
      button(name, scene, ParkourScene, method, { x: 150, width: track.width, height: 120 }, [
        // the knob's x counts from the track's left end: 35 on, 310 off
        sprite("track", PARKOUR_ART.sliderTrack, { x: -track.width / 2, anchorX: 0, ...track }, [
          sprite("slider", PARKOUR_ART.sliderKnob, { x: 35, ...SIZES[PARKOUR_ART.sliderKnob] }),
        ]),
      ]),
    ],
  };
}

/**
 * These handlers are bound without a data value, unlike those of the success and fail panels.
 * btn_back is the same handler the home button under TopUINode uses.
 */
export function pausePanel(scene: string): LayoutNode {
  const on = (method: keyof ParkourScene & string) => ({ target: scene, component: ParkourScene, method });
  return rewardPanel("pausePanel", null, { width: 900, height: 640 }, [
    titleBar("游戏暂停", "游戏暂停", 290),
    soundSwitch(scene, "btnOpenMusic", "BtnMusicClick", "背景音乐", 130),
    soundSwitch(scene, "btnOpenAudio", "BtnAudioClick", "音效", 10),
    pill("btnBack", on("btn_back"), { written: "返回首页", key: "返回首页" }, PEACH, { x: -200, y: -200 }),
    pill("btnContinue", on("btn_pausePanel_close"), { written: "游戏继续", key: "游戏继续" }, GREEN, { x: 200, y: -200 }),
  ]);
}

export const PAUSE_ICONS = { running: PARKOUR_ART.pause, paused: PARKOUR_ART.play, home: UI.home };
