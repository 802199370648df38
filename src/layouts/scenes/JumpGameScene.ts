/*
 * Builds the jump game's scene as a tree of plain node descriptions and registers it when the
 * module loads. Builder functions each return one subtree, and the exported layout puts them
 * together under the Canvas node, which also carries the JumpGameScene component. Data reaches
 * that component through ref paths spelled from the scene root, and clicks reach it through
 * handlers that name the target path, the component and the method. Node names and nesting are
 * therefore a contract: renaming or moving a node means changing the matching path as well.
 */
import {
  Animation,
  Camera,
  Canvas,
  color,
  comp,
  Label,
  Mask,
  ref,
  registerSceneLayout,
  Skeleton,
  Sprite,
  type AnimationClip,
  type LayoutNode,
} from "../../engine";
import { BG_PIECE } from "../../game/jump/jumpBackground";
import { JumpGameScene } from "../../game/jump/JumpGameScene";
import { PLAYER_Y, ROW_STEP } from "../../game/jump/JumpGrid";
import { SLOT_X } from "../../game/jump/jumpRows";
import { BlockInput } from "../../game/panels/BlockInput";
import { ColorFill } from "../../game/panels/ColorFill";
import { apkCallBackNode } from "../prefabs/ApkCallBackNode";
import { audioManagerNode } from "../prefabs/AudioManagerNode";
import { seaPiece } from "../prefabs/jumpPrefabs";
import "../prefabs/jumpPrefabs";
import { GREEN, mermaidBeside, PEACH, pill, REWARD_ART, rewardPanel, TEXT_DARK, titleBar } from "../prefabs/rewardParts";
import { UI } from "./art";
import { SCENE_MASK } from "./groups";
import { JUMP_ART } from "./jumpArt";
import { button, coinCounter, fill, fullScreen, picture, pinned, sprite, text, withComponents } from "./parts";
import { BUNDLE_NAMES, SCENE_NAMES } from "../../game/base/sceneTable";

const SCENE = "Canvas";
const UI_PATH = "Canvas/UINode";
const POPUP = "Canvas/popupNode";
/**
 * Limits handler names to string keys of the component, so renaming a method there shows up as a
 * type error here instead of a button that does nothing.
 */
type Handler = keyof JumpGameScene & string;
/**
 * Bare handler record for the pill buttons, which take a handler instead of building one; data is
 * a fixed string that lets two buttons share a method.
 */
const on = (method: Handler, data?: string) => ({ target: SCENE, component: JumpGameScene, method, data });
const onScene = (name: string, method: Handler, opts: Parameters<typeof button>[4], children: LayoutNode[] = []) =>
  button(name, SCENE, JumpGameScene, method, opts, children);

/**
 * Platforms and coins are both built from this count, so the two layers have the same rows and
 * slots and an index into one fits the other.
 */
const ROWS = 6;
const PLAYER_SCALE = 0.62;
const BAR_HEIGHT = JUMP_ART.barFill.height;

/** Six rows from the top down; the lowest, where she starts, has four slots, and they alternate above it. */
function rows(name: string): LayoutNode {
  return {
    name,
    children: Array.from({ length: ROWS }, (_, i) => {
      // Row names count from the top while heights and slot counts go from the bottom: row0 gets
      // fromBottom 5, and row5 gets 0 and lies exactly at PLAYER_Y.
      const fromBottom = ROWS - 1 - i;
      // SLOT_X is looked up by slot count. An even distance from the bottom takes the four-slot
      // list, an odd one the three-slot list, so row5 has four slots, row4 three, and row0 at the
      // top three.
      const slots = SLOT_X[fromBottom % 2 === 0 ? 4 : 3];
      return { name: "row" + i, y: PLAYER_Y + fromBottom * ROW_STEP, children: slots.map((x, k) => ({ name: String(k), x })) };
    }),
  };
}

/** The first piece of the sea strip, with the sea floor under her starting row. */
function seaStrip(): LayoutNode {
  // Sets the lower edge of the floor picture 60 below the lower edge of the piece, measured from
  // the piece's centre.
  const floorY = -BG_PIECE / 2 + JUMP_ART.seaFloor.height / 2 - 60;
  // Three copies side by side, floor0 to floor2. The step is 4 less than the picture's width, so
  // neighbours overlap by 4 and no gap opens at the joins.
  const floor = [-1, 0, 1].map((k) =>
    sprite("floor" + (k + 1), JUMP_ART.seaFloor.path, {
      x: k * (JUMP_ART.seaFloor.width - 4),
      y: floorY,
      width: JUMP_ART.seaFloor.width,
      height: JUMP_ART.seaFloor.height,
    }),
  );
  // A piece BG_PIECE high centred at BG_PIECE / 2 - 540 has its lower edge at -540, the bottom of
  // the 1080-high canvas, whatever BG_PIECE is.
  return { name: "bgImage", children: [seaPiece("bg_0", BG_PIECE / 2 - 540, floor)] };
}

function player(): LayoutNode {
  // She stands at PLAYER_Y, the height of the lowest row. The node's scale also shrinks the
  // shadow, which ends up at 1.4 * 0.62 = 0.868 of its picture size; the shadow starts hidden.
  return {
    name: "player",
    y: PLAYER_Y,
    scale: PLAYER_SCALE,
    children: [
      sprite("shadow", JUMP_ART.shadow.path, {
        y: -4,
        width: JUMP_ART.shadow.width * 1.4,
        height: JUMP_ART.shadow.height * 1.4,
        active: false,
      }),
      { name: "spine", components: [comp(Skeleton, { defaultAnimation: "jump", loop: true })] },
    ],
  };
}

function levelBar(): LayoutNode {
  const bar = JUMP_ART.barFill;
  // Groove and filled bar have the same size, so the fill covers the groove exactly as it grows. A
  // fillRange of 0 means the bar starts empty. The icon is centred on the lower end, the gift 50
  // above the upper end. Only a right margin is pinned, so the height comes from y.
  return withComponents(
    {
      name: "levelProgress",
      // above the right arrow, below the top row of buttons
      y: 50,
      width: bar.width,
      height: BAR_HEIGHT,
      children: [
        sprite("groove", JUMP_ART.barGroove.path, { width: bar.width, height: BAR_HEIGHT }),
        {
          name: "bar",
          width: bar.width,
          height: BAR_HEIGHT,
          components: [
            comp(Sprite, {
              sizeMode: Sprite.SizeMode.CUSTOM,
              type: Sprite.Type.FILLED,
              fillType: Sprite.FillType.VERTICAL,
              fillStart: 0,
              fillRange: 0,
              spriteFrame: picture(bar.path),
            }),
          ],
        },
        sprite("gift", UI.gift, { y: BAR_HEIGHT / 2 + 50, width: 110, height: 110 }),
        sprite("bar_icon", JUMP_ART.barIcon.path, { y: -BAR_HEIGHT / 2, width: JUMP_ART.barIcon.width, height: JUMP_ART.barIcon.height }),
      ],
    },
    pinned({ right: 60 }),
  );
}

function uiNode(): LayoutNode {
  const arrow = JUMP_ART.arrow;
  // coinCounter has to supply the "coin" node and its "coinLabel", since jumpScene refers to both
  // below this node. btnMoreGame is an empty, inactive node that gives the moreGameNode reference
  // a target. The two arrows are plain sprites without a click handler here; the component
  // receives their parent, btnPlayer.
  return fullScreen("UINode", {
    children: [
      withComponents(onScene("BtnBack", "backBtn", { path: UI.home, width: 130, height: 130 }), pinned({ left: 40, top: 30 })),
      coinCounter([button("BtnAddCoin", SCENE, JumpGameScene, "btn_addCoinPanel_open", { path: UI.plus, x: 150, width: 84, height: 84 })]),
      withComponents(
        sprite("rowCounter", JUMP_ART.rowPlate.path, { width: JUMP_ART.rowPlate.width, height: JUMP_ART.rowPlate.height }, [
          text("layerLabel", "0", { x: 30, y: 4, width: 140, height: 80, fontSize: 60, outline: TEXT_DARK }),
        ]),
        pinned({ top: 36 }),
      ),
      levelBar(),
      { name: "btnMoreGame", active: false },
      fullScreen("btnPlayer", {
        children: [
          withComponents(sprite("btnLeft", arrow.path, { width: arrow.width, height: arrow.height }), pinned({ left: 50, bottom: 50 })),
          withComponents(sprite("btnRinght", arrow.path, { width: arrow.width, height: arrow.height }), pinned({ right: 50, bottom: 50 })),
        ],
      }),
    ],
  });
}

/** A score and its caption on a panel: "<name>/Label" holds the number. */
function score(name: string, caption: string, x: number, y: number): LayoutNode {
  // The caption string serves both as the text shown and as its key, so the two can't drift apart.
  return {
    name,
    x,
    y,
    width: 300,
    height: 140,
    children: [
      text("caption", caption, { key: caption, y: 34, width: 280, height: 60, fontSize: 44, color: TEXT_DARK }),
      text("Label", "0", { y: -28, width: 260, height: 80, fontSize: 66, outline: TEXT_DARK }),
    ],
  };
}

/**
 * Calls the same backBtn as the button in the top left corner, so leaving from a result panel and
 * leaving in play take one path.
 */
const homeButton = (x: number, y: number) => onScene("btnHome", "backBtn", { path: UI.home, x, y, width: 120, height: 120 });

/**
 * Each card size goes both to the panel and to the mermaid beside it, which keeps her in step with
 * the card when the size changes.
 */
const WIN_CARD = { width: 900, height: 660 };
const LOSS_CARD = { width: 900, height: 620 };

function successPanel(): LayoutNode {
  // btnNext starts hidden because it shares its row with the other two pills: it spans -170 to
  // 170, while they span -370 to -30 and 30 to 370, so showing it along with them would cover
  // parts of both. It passes "1" to rePlayBtn, where the failure panel's restart passes "0".
  return rewardPanel("sucPanel", null, WIN_CARD, [
    titleBar("恭喜过关", "恭喜过关", 310),
    score("score", "分数", -190, 150),
    score("highScore", "最高分", 190, 150),
    sprite("frame", REWARD_ART.coinPile, { x: -120, y: -20, width: 190, height: 130 }),
    { name: "coinLayout", x: 110, y: -20, width: 240, height: 90 },
    pill("btnCommon", on("rewardCoinBtn"), { written: "普通获取", key: "普通获取" }, PEACH, { x: -200, y: -200, width: 340 }),
    pill("btnShowVideo", on("addCoinBtn"), { written: "双倍领取", key: "双倍领取" }, GREEN, { x: 200, y: -200, width: 340, video: true }),
    pill("btnNext", on("rePlayBtn", "1"), { written: "下一关", key: "下一关" }, GREEN, { y: -200, width: 340, active: false }),
    homeButton(-400, 280),
    mermaidBeside("cheer", WIN_CARD),
  ]);
}

function failPanel(): LayoutNode {
  // Unlike in the success panel, each score sits inside a positioned wrapper, so its number is at
  // "scoreBottom/score/Label" and not "score/Label". Code that fills in both panels has to follow
  // the two different paths.
  return rewardPanel("failPanel", null, LOSS_CARD, [
    titleBar("闯关失败", "闯关失败", 290),
    { name: "scoreBottom", x: -190, y: 110, children: [score("score", "分数", 0, 0)] },
    { name: "highScoreBottom", x: 190, y: 110, children: [score("highScore", "最高分", 0, 0)] },
    pill("btnRevive", on("failWatchAdBtn"), { written: "复活", key: "复活" }, GREEN, { x: 200, y: -130, width: 340, video: true }),
    pill("btnAgain", on("rePlayBtn", "0"), { written: "重新开始", key: "重新开始" }, PEACH, { x: -200, y: -130, width: 340 }),
    homeButton(-400, 260),
    mermaidBeside("gentle", LOSS_CARD),
  ]);
}

/** The guide's hand keeps pointing across, a little push at a time. */
const NUDGE: AnimationClip = {
  name: "nudge",
  duration: 0.7,
  wrapMode: "pingpong",
  curves: {
    x: [
      { t: 0, v: 0 },
      { t: 0.7, v: 50 },
    ],
  },
};

/** The first-time guide: its mask dims one half of the window; the hand points to the other. */
function guide(): LayoutNode {
  // The cover is far larger than the 900 by 900 mask, so moving the mask moves the dimmed area
  // without baring an edge of the cover. The clip writes x on the inner picture, not on "hand",
  // which leaves the outer node free to be placed without the animation overwriting it.
  return {
    name: "guide",
    active: false,
    children: [
      {
        name: "Mask",
        width: 900,
        height: 900,
        components: [comp(Mask)],
        children: [fill("cover", color(0, 0, 0, 130), { width: 6000, height: 3000 })],
      },
      {
        name: "hand",
        children: [
          withComponents(
            sprite("picture", UI.hand, { angle: -90, width: 130, height: 150 }),
            comp(Animation, { clips: [NUDGE], playOnLoad: true }),
          ),
        ],
      },
    ],
  };
}

/**
 * Paths with Label hand over that component, the others the node itself. The player and both
 * layers lie under playfield and move with it, while bgImage is its sibling and can move at its
 * own pace.
 */
const jumpScene = comp(JumpGameScene, {
  playfield: ref("Canvas/playfield"),
  player: ref("Canvas/playfield/player"),
  platformLayer: ref("Canvas/playfield/platformLayer"),
  coinLayer: ref("Canvas/playfield/coinLayer"),
  bgImage: ref("Canvas/bgImage"),
  coinNode: ref(UI_PATH + "/coin"),
  coinLabelNode: ref(UI_PATH + "/coin/coinLabel"),
  coinLabel: ref(UI_PATH + "/coin/coinLabel", Label),
  layerLabel: ref(UI_PATH + "/rowCounter/layerLabel", Label),
  levelProgressNode: ref(UI_PATH + "/levelProgress"),
  btnPlayer: ref(UI_PATH + "/btnPlayer"),
  popupNode: ref(POPUP),
  sucPanelNode: ref(POPUP + "/sucPanel"),
  failPanelNode: ref(POPUP + "/failPanel"),
  guideNode: ref("Canvas/guide"),
  maskBgNode: ref("Canvas/maskBg"),
  moreGameNode: ref(UI_PATH + "/btnMoreGame"),
  splashNode: ref("Canvas/splash"),
});

/**
 * Child order is drawing order: sea, playfield, controls, guide, popups, then the splash and the
 * black cover. Those last two also block input, so nothing beneath them can be pressed while they
 * show.
 */
export const JumpGameSceneLayout: LayoutNode = {
  name: "JumpGameScene",
  children: [
    {
      name: "Canvas",
      width: 1920,
      height: 1080,
      components: [comp(Canvas), jumpScene],
      children: [
        { name: "Main Camera", components: [comp(Camera, { cullingMask: SCENE_MASK })] },
        seaStrip(),
        { name: "playfield", children: [rows("platformLayer"), rows("coinLayer"), player()] },
        uiNode(),
        guide(),
        fullScreen("popupNode", { children: [successPanel(), failPanel()] }),
        fullScreen("splash", {
          active: false,
          color: color(92, 178, 226),
          components: [comp(ColorFill), comp(BlockInput)],
          children: [onScene("btnPlay", "Closesplash", { path: UI.play, width: 260, height: 260 })],
        }),
        fullScreen("maskBg", { active: false, color: color(0, 0, 0), components: [comp(ColorFill), comp(BlockInput)] }),
        audioManagerNode("jump"),
        apkCallBackNode(),
      ],
    },
  ],
};

// The third argument names the bundle this scene belongs to; the layout has to be registered
// before the scene is opened by name.
registerSceneLayout(SCENE_NAMES.jump, JumpGameSceneLayout, BUNDLE_NAMES.BundleJumpScene);
