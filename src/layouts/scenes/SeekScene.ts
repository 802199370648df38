// The seek game's scene in the bundle "SeekScene": the board over its background, the target frame, the
// clock and the found-markers around it, the end panels, and the marker prefab.
import { Camera, Canvas, color, comp, defineBundle, ref, registerSceneLayout, Sprite, type LayoutNode } from "../../engine";
import { BlockInput } from "../../game/panels/BlockInput";
import { ColorFill } from "../../game/panels/ColorFill";
import { boardFit } from "../../game/seek/boardFit";
import { gridLayout } from "../../game/seek/gridLayout";
import { SeekScene } from "../../game/seek/SeekScene";
import { seekLoadImage } from "../../game/seek/seekLoadImage";
import { apkCallBackNode } from "../prefabs/ApkCallBackNode";
import { audioManagerNode } from "../prefabs/AudioManagerNode";
import { TEXT_DARK } from "../prefabs/rewardParts";
import { UI } from "./art";
import { SCENE_MASK } from "./groups";
import { button, fullScreen, picture, pinned, sprite, text, withComponents } from "./parts";
import { SEEK_ART, SEEK_PICTURE, seekArtSizes } from "./SeekSceneArt";
import { failPanel, SEEK_SCENE, sucPanel } from "./SeekScenePanels";
import { BUNDLE_NAMES, SCENE_NAMES } from "../../game/base/sceneTable";

const BUNDLE = BUNDLE_NAMES.BundleSeekScene;
const UI_PATH = SEEK_SCENE + "/UINode";
/**
 * Sends a press to the SeekScene component on the canvas. The method must be a public member of
 * that class, so a renamed handler fails at compile time.
 */
const onSeek = (name: string, method: keyof SeekScene & string, opts: Parameters<typeof button>[4], children: LayoutNode[] = []) =>
  button(name, SEEK_SCENE, SeekScene, method, opts, children);

/**
 * A picture turned at any angle spans up to 218 units; its centres reach 380 left of the board's origin,
 * 420 right and 220 up and down: at zoom 1.5 the board's outer edges.
 */
const BOARD_HALF_WIDTH = 800;
/**
 * Half of the 218 span is 109, so the height needs 1.5 × (220 + 109) = 493.5 and the width 1.5 ×
 * (420 + 109) = 793.5; both constants round up. The right side reaches further than the left and
 * sets the width for both.
 */
const BOARD_HALF_HEIGHT = 495;
/** The interface columns at the left and right (the target frame at its pop is 264 wide), and the strips above and below. */
const SIDE = 280;
const TOP = 90;
const MARKER = seekArtSizes[SEEK_ART.markEmpty];
const MARKERS_PER_ROW = 4;
const CLOCK_BAR = seekArtSizes[SEEK_ART.clockBar];

/** A found-marker: its first child is the mark, shown once its target is found. */
export const sucItemLayout: LayoutNode = sprite("sucItem", SEEK_ART.markEmpty, { ...MARKER }, [
  sprite("mark", SEEK_ART.markLit, { ...MARKER, active: false }),
]);

/**
 * taskImage has no picture in the layout; the node is handed to the scene component as
 * taskImageNode. The frame is 220 wide and pinned at 30, so it covers 30 to 250. At its pop to 1.2
 * it gains 22 on each side and covers 8 to 272, still on the screen and inside the 280 column.
 */
function targetFrame(): LayoutNode {
  return withComponents(
    sprite("lookBottom", SEEK_ART.lookFrame, { y: 170, ...seekArtSizes[SEEK_ART.lookFrame] }, [
      {
        name: "taskImage",
        y: 12,
        width: SEEK_PICTURE.width,
        height: SEEK_PICTURE.height,
        components: [comp(Sprite, { sizeMode: Sprite.SizeMode.RAW })],
      },
    ]),
    // room for its pop to 1.2
    pinned({ left: 30 }),
  );
}

/**
 * The box starts empty and measures 224 × 112, room for four by two markers of 56. The cells are
 * 60, which leaves a gap of 4 between markers, so a full row steps over 240, slightly more than
 * the box.
 */
function markers(): LayoutNode {
  return withComponents(
    {
      name: "sucLayout",
      y: -60,
      width: MARKER.width * MARKERS_PER_ROW,
      height: MARKER.height * 2,
      components: [comp(gridLayout, { columns: MARKERS_PER_ROW, cellWidth: MARKER.width + 4, cellHeight: MARKER.height + 4 })],
    },
    pinned({ left: 40 }),
  );
}

/**
 * The plate is 230 wide, and the icon's left edge at -120 sticks out 5 beyond it, which the 10 of
 * the left pin absorbs. The plus button is a child of "coin", so hiding that node hides the button
 * too.
 */
function coinCounter(): LayoutNode {
  return withComponents(
    sprite("coin", SEEK_ART.coinPlate, { ...seekArtSizes[SEEK_ART.coinPlate] }, [
      sprite("icon", UI.coin, { x: -82, width: 76, height: 76 }),
      text("coinLabel", "0", { x: 4, width: 100, height: 60, fontSize: 44, outline: color(120, 70, 20) }),
      onSeek("BtnAddCoin", "btn_addCoinPanel_open", { path: UI.plus, x: 84, width: 68, height: 68 }),
    ]),
    pinned({ left: 10, bottom: 40 }),
  );
}

/**
 * The groove, 560 high and lowered by 50, has its top at 230. The face is centred at 270 and 110
 * high, so it spans 215 to 325 and overlaps the groove by 15. The added 60 and 110 make the node
 * large enough to hold both. The bar is a vertical fill with range 0, so it starts empty, and its
 * CUSTOM size mode keeps it the groove's size.
 */
function clock(): LayoutNode {
  return withComponents(
    {
      name: "timer",
      active: false,
      width: CLOCK_BAR.width + 60,
      height: CLOCK_BAR.height + 110,
      children: [
        sprite("groove", SEEK_ART.clockGroove, { y: -50, ...CLOCK_BAR }, [
          {
            name: "bar",
            ...CLOCK_BAR,
            components: [
              comp(Sprite, {
                sizeMode: Sprite.SizeMode.CUSTOM,
                type: Sprite.Type.FILLED,
                fillType: Sprite.FillType.VERTICAL,
                fillStart: 0,
                fillRange: 0,
                spriteFrame: picture(SEEK_ART.clockBar),
              }),
            ],
          },
        ]),
        sprite("face", SEEK_ART.clock, { y: CLOCK_BAR.height / 2 - 10, ...seekArtSizes[SEEK_ART.clock] }),
      ],
    },
    pinned({ right: 60 }),
  );
}

/**
 * Everything is pinned to the left or right edge except the start button, which has no position
 * and so stays in the middle, over the board.
 */
function uiNode(): LayoutNode {
  return fullScreen("UINode", {
    children: [
      withComponents(onSeek("BtnBack", "btn_back", { path: UI.home, width: 120, height: 120 }), pinned({ left: 30, top: 24 })),
      targetFrame(),
      markers(),
      coinCounter(),
      clock(),
      onSeek("BtnStartGame", "btn_startGame", { path: SEEK_ART.start, ...seekArtSizes[SEEK_ART.start] }, [
        text("Label", "查找", { key: "查找", y: -100, width: 240, height: 76, fontSize: 60, outline: TEXT_DARK }),
      ]),
    ],
  });
}

const P = (path: string) => ref(SEEK_SCENE + "/" + path);

/**
 * Most entries refer to nodes; the timer's bar is asked for as its Sprite, because the fill
 * belongs to that component. "boardHolder" carries the fitting, so the scene is given the inner
 * gameNode and can work on it apart from the fit.
 */
const seekScene = comp(SeekScene, {
  bgNode: P("bg"),
  gameNode: P("boardHolder/gameNode"),
  timerNode: ref(UI_PATH + "/timer"),
  timerProgressSprite: ref(UI_PATH + "/timer/groove/bar", Sprite),
  lookBottomNode: ref(UI_PATH + "/lookBottom"),
  taskImageNode: ref(UI_PATH + "/lookBottom/taskImage"),
  sucLayoutNode: ref(UI_PATH + "/sucLayout"),
  coinNode: ref(UI_PATH + "/coin"),
  coinLabelNode: ref(UI_PATH + "/coin/coinLabel"),
  maskBgNode: P("maskBg"),
  UINode: P("UINode"),
  PanelNode: P("PanelNode"),
  sucPanelNode: P("PanelNode/sucPanel"),
  failPanelNode: P("PanelNode/failPanel"),
  startButtonNode: ref(UI_PATH + "/BtnStartGame"),
});

/**
 * The scene component sits on Canvas itself, so SEEK_SCENE is just "Canvas" and its paths start
 * there. No zIndex is used here: the order of the list decides what covers what, with the panels
 * after the interface and maskBg after both.
 */
export const SeekSceneLayout: LayoutNode = {
  name: "SeekScene",
  children: [
    {
      name: "Canvas",
      width: 1920,
      height: 1080,
      components: [comp(Canvas), seekScene],
      children: [
        { name: "Main Camera", components: [comp(Camera, { cullingMask: SCENE_MASK })] },
        sprite("bg", SEEK_ART.bg, { width: 2560, height: 1080 }),
        {
          name: "boardHolder",
          components: [comp(boardFit, { halfWidth: BOARD_HALF_WIDTH, halfHeight: BOARD_HALF_HEIGHT, side: SIDE, top: TOP })],
          children: [{ name: "gameNode", components: [comp(seekLoadImage)] }],
        },
        uiNode(),
        { name: "PanelNode", children: [sucPanel(), failPanel()] },
        fullScreen("maskBg", { active: false, color: color(0, 0, 0), components: [comp(ColorFill), comp(BlockInput)] }),
        audioManagerNode("seek"),
        apkCallBackNode(),
      ],
    },
  ],
};

registerSceneLayout(SCENE_NAMES.seek, SeekSceneLayout, BUNDLE);
// Uses the scene's own bundle, so the marker prefab comes with the scene. bundles.ts also defines
// the bundles other than BundleGame with empty contents, so this relies on repeated calls for one
// name adding up.
defineBundle(BUNDLE, { prefabs: { "prefabs/sucItemPre": sucItemLayout } });
