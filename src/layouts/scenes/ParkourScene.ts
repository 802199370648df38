/*
 * Builds the node tree of the runner's scene as plain data and registers it under its scene name
 * and bundle when the module loads. Small builder functions return subtrees for the player, the
 * interface, the guide and the camera, and the exported layout puts them together under one
 * Canvas. The ParkourScene component then receives its nodes through path references, and button
 * presses travel back to it by method name. Those paths are strings that repeat the nodes' names,
 * so renaming or moving a node means changing its references as well.
 */
import {
  Animation,
  BoxCollider,
  Camera,
  Canvas,
  color,
  comp,
  ref,
  registerSceneLayout,
  Skeleton,
  type AnimationClip,
  type LayoutNode,
} from "../../engine";
import { BONUS_PIECE, FLOOR_Y, PLAYER_X } from "../../game/parkour/courseTable";
import { parkourCoinLayer } from "../../game/parkour/parkourCoinLayer";
import { BODY_TAG, FEET_TAG, PARKOUR_GROUPS } from "../../game/parkour/parkourGroups";
import { parkourMapLayer } from "../../game/parkour/parkourMapLayer";
import { parkourObstacleLayer } from "../../game/parkour/parkourObstacleLayer";
import { parkourPlayer } from "../../game/parkour/parkourPlayer";
import { parkourPropLayer } from "../../game/parkour/parkourPropLayer";
import { ParkourScene } from "../../game/parkour/ParkourScene";
import { SCENE_NAMES } from "../../game/base/sceneTable";
import { BlockInput } from "../../game/panels/BlockInput";
import { ColorFill } from "../../game/panels/ColorFill";
import { apkCallBackNode } from "../prefabs/ApkCallBackNode";
import { audioManagerNode } from "../prefabs/AudioManagerNode";
import { moveCoinLayerNode } from "../prefabs/MoveCoinLayer";
import { leadIn, PARKOUR_BUNDLE, pieceLayout } from "../prefabs/parkourPrefab";
import { UI } from "./art";
import { SCENE_MASK } from "./groups";
import { BACKDROP_H, BACKDROP_PIECES, BACKDROP_W, PARKOUR_ART, parkourArtSizes } from "./ParkourSceneArt";
import { failPanel, pausePanel, startGamePanel, sucPanel } from "./ParkourScenePanels";
import { button, fill, fullScreen, picture, pinned, sprite, text, withComponents } from "./parts";

/**
 * The component sits on the child of Canvas with this name, not on the layout's root, which is
 * also called "ParkourScene". Button handlers are looked up at this path.
 */
const SCENE = "Canvas/ParkourScene";
const CAM = "Canvas/Main Camera";
/**
 * The interface hangs below the camera node, so it moves along with the camera instead of staying
 * behind on the course.
 */
const UI_PATH = CAM + "/UINode";
const SIZES = parkourArtSizes();
/** The bonus stretch waits this high above the course until she is lifted into it. */
const SKY_Y = 1080;
/**
 * Counted from the middle of the 1080-high canvas, 470 lies 70 below the top edge (540 - 470).
 * Progress track, distance, coin count and pause button share it.
 */
const BAR_Y = 470;
/**
 * Applied to the "spine" child only, so the player node's colliders keep the sizes written for
 * them when this changes.
 */
const FIGURE_SCALE = 0.7;
const DARK = color(40, 70, 120);

/** Four seamless pieces side by side from the screen's left edge. */
function backdrop(name: string, path: (i: number) => string, extra: Partial<LayoutNode> = {}): LayoutNode {
  // Pieces stand at x 0, 2400, 4800 and 7200 inside the node. Each is 2402 wide, 2 more than the
  // step, so neighbours overlap instead of leaving a hairline gap. Names and pictures count from
  // 1, as the size table does. `extra` is spread before `children`, so it can set position or
  // opacity but cannot replace the pieces.
  return {
    name,
    ...extra,
    children: Array.from({ length: BACKDROP_PIECES }, (_, i) =>
      sprite(name + "_" + (i + 1), path(i + 1), { x: BACKDROP_W * i, width: BACKDROP_W + 2, height: BACKDROP_H }),
    ),
  };
}

/**
 * anchorY 0 puts the node's origin at her soles, so y is simply the floor's height. Around that
 * origin the body box spans 5 to 185 (95 ± 90) and the feet box -15 to 15, so the feet box reaches
 * below the floor line while the body box stays clear of it. The two tags tell the boxes apart in
 * a collision.
 */
function player(): LayoutNode {
  return {
    name: "player",
    x: PLAYER_X,
    y: FLOOR_Y[1],
    width: 120,
    height: 200,
    anchorY: 0,
    group: PARKOUR_GROUPS.player,
    components: [
      comp(BoxCollider, { tag: BODY_TAG, size: { width: 90, height: 180 }, offset: { x: 0, y: 95 } }),
      comp(BoxCollider, { tag: FEET_TAG, size: { width: 40, height: 30 }, offset: { x: 0, y: 0 } }),
      comp(parkourPlayer, { palyerSpine: ref("Canvas/player/spine", Skeleton) }),
    ],
    children: [{ name: "spine", scale: FIGURE_SCALE, components: [comp(Skeleton, { loop: true })] }],
  };
}

/**
 * The method's type is a key of ParkourScene, so renaming or removing a handler there, or making
 * it private, breaks compilation here instead of leaving a dead button.
 */
const onScene = (name: string, method: keyof ParkourScene & string, opts: Parameters<typeof button>[4], children: LayoutNode[] = []) =>
  button(name, SCENE, ParkourScene, method, opts, children);

/**
 * `data` is the string handed to btn_addRocketProp and tells the items apart: "0" for the rocket,
 * "1" for the magnet. The video badge and the "num" count sit in the same corner, 2 units apart,
 * so showing both at once stacks them.
 */
function itemButton(name: string, data: string, icon: string, left: number): LayoutNode {
  // The pin places the button from the screen's edges, so no x or y is given. At 120 wide, the
  // buttons pinned at 180 and 320 cover 180 to 300 and 320 to 440, leaving 20 between them.
  return withComponents(
    onScene(name, "btn_addRocketProp", { data, width: 120, height: 120 }, [
      fill("face", color(255, 255, 255, 200), { width: 120, height: 120 }, 60),
      sprite("icon", icon, { width: 100, height: 100 }),
      sprite("add", UI.video, { x: 40, y: -40, width: 60, height: 46 }),
      {
        name: "num",
        x: 42,
        y: -42,
        children: [
          fill("dot", color(255, 120, 120), { width: 50, height: 50 }, 25),
          text("Label", "1", { width: 50, height: 44, fontSize: 34 }),
        ],
      },
    ]),
    pinned({ left, top: 20 }),
  );
}

/**
 * The marker starts at x -255 on a track 520 wide, 5 inside its left end at -260. The names
 * "marker", "btnPause" and the "Label" under "distance" and "runCoin" are part of the paths given
 * to the scene component.
 */
function uiNode(): LayoutNode {
  return fullScreen("UINode", {
    children: [
      fill("topBar", color(255, 255, 255, 70), { y: BAR_Y + 10, width: 6000, height: 150 }),
      itemButton("rocketUI", "0", PARKOUR_ART.rocket, 180),
      itemButton("pullUI", "1", PARKOUR_ART.magnet, 320),
      sprite("progress", PARKOUR_ART.track, { x: -60, y: BAR_Y, ...SIZES[PARKOUR_ART.track] }, [
        sprite("marker", PARKOUR_ART.marker, { x: -255, ...SIZES[PARKOUR_ART.marker] }),
      ]),
      {
        name: "distance",
        x: 430,
        y: BAR_Y,
        children: [
          fill("plate", color(255, 250, 235, 230), { width: 180, height: 80 }, 40),
          text("Label", "0M", { width: 160, height: 64, fontSize: 44, color: DARK }),
        ],
      },
      {
        name: "runCoin",
        x: 700,
        y: BAR_Y,
        children: [
          fill("plate", color(255, 250, 235, 230), { width: 200, height: 80 }, 40),
          sprite("icon", UI.coin, { x: -70, width: 70, height: 70 }),
          text("Label", "0", { x: 25, width: 120, height: 64, fontSize: 46, color: DARK }),
        ],
      },
      onScene("btnPause", "btn_pausePanel_open", { path: PARKOUR_ART.pause, x: 880, y: BAR_Y, width: 120, height: 120 }),
    ],
  });
}

/**
 * The hand climbs 320 units in 0.8 s, rests, and fades out from 0.9 to 1.2 s. It has to reach
 * opacity 0 at the very end, because the loop then jumps back to y -160 and the jump would show.
 */
const handUp: AnimationClip = {
  name: "parkourHandUp",
  duration: 1.2,
  wrapMode: "loop",
  curves: {
    y: [
      { t: 0, v: -160 },
      { t: 0.8, v: 160 },
      { t: 1.2, v: 160 },
    ],
    opacity: [
      { t: 0, v: 255 },
      { t: 0.9, v: 255 },
      { t: 1.2, v: 0 },
    ],
  },
};
/**
 * Mirror of the upward swipe with the same timing. Both move the "hand" node itself, so the
 * picture's own offset inside it is kept.
 */
const handDown: AnimationClip = {
  name: "parkourHandDown",
  duration: 1.2,
  wrapMode: "loop",
  curves: {
    y: [
      { t: 0, v: 160 },
      { t: 0.8, v: -160 },
      { t: 1.2, v: -160 },
    ],
    opacity: [
      { t: 0, v: 255 },
      { t: 0.9, v: 255 },
      { t: 1.2, v: 0 },
    ],
  },
};
/**
 * The clip's name is "hand", unlike the constant's, and playing it by name needs that string. It
 * has only a scale curve, so it does not itself restore the y or opacity that a swipe clip has
 * changed.
 */
const handTap: AnimationClip = {
  name: "hand",
  duration: 0.8,
  wrapMode: "loop",
  curves: {
    scale: [
      { t: 0, v: 1 },
      { t: 0.4, v: 0.8 },
      { t: 0.8, v: 1 },
    ],
  },
};

/**
 * The first-time guide: a dim cover that takes every touch, with a bright spot ("Mask") that carries its
 * own rocket button when the guide points at the rocket; the hand; "block", which takes swipes for the scene.
 */
function guide(): LayoutNode {
  // zIndex 5 puts the guide over the interface but under the panels at 6. Its "tap" button calls
  // the same handler with the same data "0" as the rocket button in the bar, so a guided press
  // takes the ordinary path.
  return {
    name: "guide",
    active: false,
    zIndex: 5,
    children: [
      {
        name: "Mask",
        width: 0,
        height: 0,
        children: [
          fill("cutout", color(0, 20, 50, 150), { width: 6000, height: 3000 }, 0, []),
          onScene("tap", "btn_addRocketProp", { data: "0", width: 150, height: 150, active: false }, [
            fill("ring", color(255, 240, 150), { width: 150, height: 150 }, 75),
            fill("face", color(255, 255, 255), { width: 124, height: 124 }, 62),
            sprite("icon", PARKOUR_ART.rocket, { width: 104, height: 104 }),
          ]),
        ],
      },
      {
        name: "hand",
        children: [sprite("picture", UI.hand, { x: 30, y: -60, width: 120, height: 140 })],
        components: [comp(Animation, { clips: [handUp, handDown, handTap] })],
      },
      fullScreen("block", { components: [comp(BlockInput)] }),
    ],
  };
}

/**
 * Stacking follows zIndex and not the order of the list: guide 5, panels 6, back button and coins
 * 7, blockNode 8, maskBg 9. An active blockNode therefore lies over the panels and the top
 * buttons, and maskBg covers everything else here. The node's own zIndex 10 lifts all of it above
 * the course.
 */
function cameraNode(): LayoutNode {
  return {
    name: "Main Camera",
    zIndex: 10,
    components: [comp(Camera, { cullingMask: SCENE_MASK })],
    children: [
      uiNode(),
      // the way home and the coins stay above the end panels' dim
      fullScreen("TopUINode", {
        zIndex: 7,
        children: [
          withComponents(
            onScene("BtnBack", "btn_back", { path: UI.home, width: 120, height: 120, active: false }),
            pinned({ left: 30, top: 20 }),
          ),
          withComponents(
            {
              name: "coin",
              width: 300,
              height: 90,
              active: false,
              children: [
                sprite("plate", UI.coinBar, { x: 10, width: 260, height: 80 }),
                sprite("icon", UI.coin, { x: -120, width: 90, height: 90 }),
                text("coinLabel", "0", { x: 10, width: 160, height: 70, fontSize: 50, outline: color(120, 70, 20) }),
              ],
            },
            pinned({ left: 170, top: 35 }),
          ),
        ],
      }),
      guide(),
      { name: "PanelNode", zIndex: 6, children: [startGamePanel(), sucPanel(SCENE), failPanel(SCENE), pausePanel(SCENE)] },
      fullScreen("blockNode", { active: false, zIndex: 8, components: [comp(BlockInput)] }),
      fullScreen("maskBg", { active: false, zIndex: 9, color: color(0, 0, 0), components: [comp(ColorFill), comp(BlockInput)] }),
    ],
  };
}

/**
 * Returns a copy with the extra nodes after the existing ones; the node passed in is left
 * unchanged, and one without children is treated as having an empty list.
 */
function withChildren(node: LayoutNode, ...more: LayoutNode[]): LayoutNode {
  return { ...node, children: [...(node.children ?? []), ...more] };
}

const C = (path: string) => ref("Canvas/" + path);
/**
 * For nodes below the camera: P("maskBg") refers to "Canvas/Main Camera/maskBg", while
 * C("startPos") refers to "Canvas/startPos".
 */
const P = (path: string) => ref(CAM + "/" + path);

/**
 * The "map5" path has no matching literal in the layout; that name has to come from
 * pieceLayout(BONUS_PIECE), so the two must change together. startGameFrame is the pause icon, the
 * one btnPause shows at first, and stopGameFrame is the play icon.
 */
const parkourScene = comp(ParkourScene, {
  UINode: P("UINode"),
  cameraNode: ref(CAM),
  cloudBgNode: C("cloudBg"),
  afterBgNode: C("afterBg"),
  startPosNode: C("startPos"),
  startGamePanelNode: P("PanelNode/startGamePanel"),
  PanelNode: P("PanelNode"),
  sucPanelNode: P("PanelNode/sucPanel"),
  failPanelNode: P("PanelNode/failPanel"),
  pausePanelNode: P("PanelNode/pausePanel"),
  btnPauseNode: ref(UI_PATH + "/btnPause"),
  startGameFrame: picture(PARKOUR_ART.pause),
  stopGameFrame: picture(PARKOUR_ART.play),
  blockNode: P("blockNode"),
  map5Node: C("map5"),
  rewardCoinLayerNode: C("rewardCoinLayer"),
  rocketLayerNode: C("rocketLayer"),
  coinLabel: ref(UI_PATH + "/runCoin/Label"),
  smallMapDisLabel: ref(UI_PATH + "/distance/Label"),
  smallMapPosNode: ref(UI_PATH + "/progress/marker"),
  maskBgNode: P("maskBg"),
  guideNode: P("guide"),
  BtnBackNode: P("TopUINode/BtnBack"),
  coinNode: P("TopUINode/coin"),
  coinLabelNode: P("TopUINode/coin/coinLabel"),
});

/**
 * The sky backdrop, the bonus piece and the reward coins share SKY_Y and start at opacity 0, so
 * they must be moved and revealed together. For the bonus piece, y and opacity come after the
 * spread so that they override what pieceLayout returns. The start gate is 290 high: its centre is
 * 125 above the floor (145 - 20), which sinks its foot 20 below the floor line.
 */
export const ParkourSceneLayout: LayoutNode = {
  name: "ParkourScene",
  children: [
    {
      name: "Canvas",
      width: 1920,
      height: 1080,
      components: [comp(Canvas)],
      children: [
        fill("sea", color(60, 140, 200), { width: 8000, height: 4000 }),
        backdrop("afterBg", PARKOUR_ART.backdrop, { x: -BACKDROP_W / 2 }),
        backdrop("cloudBg", PARKOUR_ART.sky, { x: -BACKDROP_W / 2, y: SKY_Y, opacity: 0 }),
        fullScreen("ParkourScene", { components: [parkourScene] }),
        sprite("startPos", PARKOUR_ART.startGate, {
          x: PLAYER_X,
          y: FLOOR_Y[1] + SIZES[PARKOUR_ART.startGate].height / 2 - 20,
          ...SIZES[PARKOUR_ART.startGate],
        }),
        {
          name: "mapLayer",
          components: [comp(parkourMapLayer, { floorFrame: picture(PARKOUR_ART.tile) })],
          children: [leadIn(PARKOUR_ART.tile)],
        },
        withChildren(
          { ...pieceLayout(BONUS_PIECE, { tile: PARKOUR_ART.cloudTile, hole: null }), y: SKY_Y, opacity: 0 },
          leadIn(PARKOUR_ART.cloudTile),
        ),
        { name: "obstacleLayer", components: [comp(parkourObstacleLayer)] },
        { name: "coinLayer", components: [comp(parkourCoinLayer)] },
        { name: "rewardCoinLayer", y: SKY_Y, opacity: 0 },
        { name: "propLayer", components: [comp(parkourPropLayer)] },
        player(),
        { name: "rocketLayer" },
        cameraNode(),
        audioManagerNode("parkour"),
        apkCallBackNode(),
      ],
    },
    moveCoinLayerNode(),
  ],
};

// Runs as a side effect of importing the module, so the scene is known only once something has
// imported it.
registerSceneLayout(SCENE_NAMES.parkour, ParkourSceneLayout, PARKOUR_BUNDLE);
