/*
 * Builds the fishing scene's layout and registers it with its bundle when the module is loaded.
 * The sea and the shore form one tall background node that starts with the shore filling the
 * screen, while the rod, tools, panels and counters are separate children of the canvas and don't
 * move with it. The scene component sits on the canvas itself, which is where the buttons send
 * their clicks, and it receives its nodes through path refs that must match the names used in the
 * builders. The last import is there for its side effects alone.
 */
import { BoxCollider, Camera, Canvas, color, comp, Label, ref, registerSceneLayout, Skeleton, type LayoutNode } from "../../engine";
import { GoFishingScene } from "../../game/fishing/GoFishingScene";
import { HOOK_GROUP, HookCtrl } from "../../game/fishing/HookCtrl";
import { BlockInput } from "../../game/panels/BlockInput";
import { ColorFill } from "../../game/panels/ColorFill";
import { BUNDLE_NAMES, SCENE_NAMES } from "../../game/base/sceneTable";
import { apkCallBackNode } from "../prefabs/ApkCallBackNode";
import { audioManagerNode } from "../prefabs/AudioManagerNode";
import { fishingPicture as pic, WATER_PIECE_H, WATER_PIECES, waterTint } from "../prefabs/fishArt";
import { moveCoinLayerNode } from "../prefabs/MoveCoinLayer";
import { TEXT_DARK } from "../prefabs/rewardParts";
import { UI } from "./art";
import { SCENE_MASK } from "./groups";
import { FISH_SCENE, failPanel, pausePanel, sucPanel } from "./GoFishingScenePanels";
import { button, coinCounter, fullScreen, pinned, sprite, text, withComponents } from "./parts";
import "../prefabs/fishPrefab";

/** The sea is drawn wider than the widest window. */
const SEA_WIDTH = 2600;
/**
 * Height of the canvas and also of the shore and sea floor pictures. BG_START_Y and the stacking
 * in seaLayout depend on it, so these have to change together.
 */
const SCREEN_H = 1080;
/** The background starts half a screen up, so its top edge is the top of the screen. */
const BG_START_Y = SCREEN_H / 2;
/**
 * The rod's origin on the canvas, slightly left of the middle; the line hangs straight down from
 * it.
 */
const ROD_X = -60;
const ROD_Y = 300;
/**
 * Used twice, as the line's length and as the hook's depth, so that the hook hangs at the line's
 * end. At rest that is y 300 - 492 = -192 on the canvas.
 */
const LINE_REST = 492;
/** The hook's touch area: big enough for a small finger. */
const HOOK_TOUCH = 240;

/** Water from light near the surface to dark near the floor: three pictures, each piece tinted deeper. */
function waterPiece(i: number): LayoutNode {
  // Depth from 0 at the top piece to 1 at the bottom one. It needs at least two pieces: with one,
  // this would be 0 / 0.
  const k = i / (WATER_PIECES - 1);
  // The limits lie just above one and two thirds so that exact thirds fall on the lighter side.
  // With four pieces k is 0, 0.333, 0.667 and 1, giving light, light, mid and deep.
  const picture = k < 0.34 ? "seaLight" : k < 0.67 ? "seaMid" : "seaDeep";
  const [r, g, b] = waterTint(i);
  // The "water" prefix matters: seaLayout tells a water piece from a full-screen picture by it.
  return sprite("water" + i, pic(picture), { width: SEA_WIDTH, height: WATER_PIECE_H, color: color(r, g, b) });
}

/** The sea's pieces from the shore down to the floor, stacked from the background's origin downwards. */
function seaLayout(): LayoutNode {
  // The order here is the order from top to bottom; the pieces have no y until the loop below sets
  // it.
  const pieces: LayoutNode[] = [
    sprite("shore", pic("shore"), { width: SEA_WIDTH, height: SCREEN_H }),
    ...Array.from({ length: WATER_PIECES }, (_, i) => waterPiece(i)),
    sprite("floor", pic("seaFloor"), { width: SEA_WIDTH, height: SCREEN_H }),
  ];
  // Upper edge of the next piece, counted from the background's origin and going down.
  let top = 0;
  for (const p of pieces) {
    // The height is read off the name, not the node, so any piece not named "water..." must be
    // exactly one screen high or a gap or overlap appears.
    const h = p.name.startsWith("water") ? WATER_PIECE_H : SCREEN_H;
    // A sprite is placed by its centre, hence the half height. The shore gets y -540 and leaves
    // top at -1080, where the first water piece begins; with the background starting at 540, the
    // shore's centre falls on the middle of the screen.
    p.y = top - h / 2;
    top -= h;
  }
  return { name: "layout", children: pieces };
}

/** The shore scene in the background's coordinates: her rock, her, the bait holder and the basket. */
function shore(): LayoutNode[] {
  // Turns a height on the starting screen into the background's space: at(20) is 20 - 540 = -520,
  // and the background's own 540 brings it back to 20. This holds for the starting position; later
  // these nodes travel with the background.
  const at = (screenY: number) => screenY - BG_START_Y;
  // The cat's skeleton is given no data here; the scene component gets it through its "cat" ref.
  // The two holder nodes are empty places for fish, raised a little above the middle of their
  // pictures.
  return [
    sprite("rock", pic("rock"), { x: -420, y: at(20), width: 520, height: 260 }),
    { name: "cat", x: -380, y: at(140), scale: 0.75, components: [comp(Skeleton, { loop: true })] },
    sprite("basket", pic("basket"), { x: -580, y: at(180), width: 200, height: 150 }, [{ name: "basketHolder", y: 20 }]),
    // the catch waits in the bucket beside her until it goes to the basket
    sprite("bait", pic("baitHolder"), { x: -250, y: at(150), width: 150, height: 80 }, [{ name: "baitHolder", y: 70 }]),
  ];
}

/**
 * The rod with its line and hook, measured from the point where the line begins. The pole comes
 * last so that it is drawn over the line.
 */
function rod(): LayoutNode {
  // The hook's anchor is at its top, so its touch area runs from the line's end 240 down. The
  // collider is much smaller, x -65 to 25 and y -170 to -50, so a generous touch area doesn't make
  // the hook hit things from afar. The bubble shares the collider's centre; if the collider moves,
  // move the bubble too.
  return {
    name: "fishRod",
    x: ROD_X,
    y: ROD_Y,
    children: [
      sprite("line", pic("line"), { width: 8, height: LINE_REST, anchorY: 1 }),
      {
        name: "hook",
        y: -LINE_REST,
        width: HOOK_TOUCH,
        height: HOOK_TOUCH,
        anchorY: 1,
        group: HOOK_GROUP,
        components: [comp(HookCtrl), comp(BoxCollider, { size: { width: 90, height: 120 }, offset: { x: -20, y: -110 } })],
        children: [
          sprite("magnet", pic("magnetGlow"), { x: -40, y: -110, width: 260, height: 260, active: false }),
          sprite("pic", pic("hook"), { y: -85, width: 120, height: 170 }),
          { name: "holder" },
          sprite("bubble", pic("bubble"), { x: -20, y: -110, width: 300, height: 300, active: false }, [
            text("remind", "免受1次伤害", {
              key: "免受伤害",
              y: 190,
              width: 420,
              height: 70,
              fontSize: 40,
              outline: TEXT_DARK,
              active: false,
            }),
          ]),
        ],
      },
      sprite("pole", pic("rod"), { x: -150, y: -60, width: 340, height: 60, angle: 20 }),
    ],
  };
}

/**
 * A 150-unit button pinned to screen edges. "active" comes last, so a button that starts hidden
 * must also pass an extra list, even an empty one, as topBar does.
 */
const click = (
  name: string,
  method: keyof GoFishingScene & string,
  path: string,
  edges: Parameters<typeof pinned>[0],
  extra: LayoutNode[] = [],
  active = true,
) => withComponents(button(name, FISH_SCENE, GoFishingScene, method, { path, width: 150, height: 150, active }, extra), pinned(edges));

/** A tool button: its count on a badge, and the video sign when none is left. */
function tool(name: string, method: keyof GoFishingScene & string, picture: string, y: number): LayoutNode {
  // The badge hangs on the lower right corner and sticks out 7 units: 52 + 35 against the button's
  // half width of 80. The "1" is only the starting text.
  return button(name, FISH_SCENE, GoFishingScene, method, { path: picture, y, width: 160, height: 160 }, [
    sprite("bottom", pic("countBadge"), { x: 52, y: -52, width: 70, height: 70 }, [
      text("label", "1", { width: 60, height: 56, fontSize: 40, outline: TEXT_DARK }),
    ]),
    sprite("lock", UI.video, { x: -48, y: 52, width: 76, height: 58, active: false }),
  ]);
}

function ui(): LayoutNode {
  // The time counter starts out of sight: at y 620 its lower edge is at 565, above the 540 that is
  // the top of a 1080-high screen. The two tools, 160 high and 200 apart, leave 40 between them.
  return fullScreen("UI", {
    children: [
      sprite("counter", pic("counter"), { y: 620, width: 260, height: 110 }, [
        text("time", "60S", { x: 20, width: 180, height: 80, fontSize: 56, outline: TEXT_DARK }),
      ]),
      withComponents(
        {
          name: "leftHolder",
          width: 180,
          height: 400,
          children: [
            {
              name: "toolHolder",
              children: [
                tool("btnProtective", "btnProtect", pic("toolProtect"), 100),
                tool("btnMagnet", "btnMagnet", pic("toolMagnet"), -100),
              ],
            },
          ],
        },
        pinned({ left: 30 }),
      ),
    ],
  });
}

/**
 * Unlike the house's guide, "Mask" is a plain node holding a ring picture, so nothing is dimmed
 * here. The hand's anchor lies near the picture's upper left, and that part lands on the spot
 * where the node is put.
 */
function guide(): LayoutNode {
  return {
    name: "guide",
    active: false,
    children: [
      { name: "Mask", width: 400, height: 400, children: [sprite("cutout", pic("guideRing"), { width: 400, height: 400 })] },
      sprite("hand", UI.hand, { width: 130, height: 150, anchorX: 0.2, anchorY: 0.9 }),
    ],
  };
}

function hud(): LayoutNode {
  // Kept apart from the UI node and listed before the guide and the end panels, which therefore
  // cover the pause button.
  return fullScreen("HUD", { children: [click("btnPause", "btnPause", pic("pause"), { right: 30, top: 30 })] });
}

/** Over the end panels: the coins fly to this counter and the way home is here. */
function topBar(): LayoutNode {
  // The way home starts hidden, and the scene component holds it as btnBackNode.
  return fullScreen("topBar", { children: [coinCounter(), click("btnBack", "btnBack", UI.home, { left: 30, top: 30 }, [], false)] });
}

/**
 * Ref to a node by its path below the canvas, so C("bg") is "Canvas/bg".
 */
const C = (path: string) => ref("Canvas/" + path);

/**
 * "cat" and "remindTimes" name a component class and so refer to that component; the others refer
 * to the node. The slider paths combine the row and button names made by switchRow with the
 * "bottom" level of the reward panel, so renaming any of these breaks the link.
 */
const scene = comp(GoFishingScene, {
  cat: ref("Canvas/bg/cat", Skeleton),
  remindTimes: ref("Canvas/UI/counter/time", Label),
  counterNode: C("UI/counter"),
  coinLabelNode: C("topBar/coin/coinLabel"),
  warnAnima: C("warn"),
  bg: C("bg"),
  fishRod: C("fishRod"),
  protectNode: C("fishRod/hook/bubble"),
  baitHolder: C("bg/bait/baitHolder"),
  basketHolder: C("bg/basket/basketHolder"),
  failPanel: C("failPanel"),
  sucPanelNode: C("sucPanel"),
  pausePanel: C("pausePanel"),
  maskBgNode: C("maskBg"),
  guideNode: C("guide"),
  btnBackNode: C("topBar/btnBack"),
  toolBar: C("UI/leftHolder"),
  btnProtectNode: C("UI/leftHolder/toolHolder/btnProtective"),
  btnMagnetNode: C("UI/leftHolder/toolHolder/btnMagnet"),
  musicSlider: C("pausePanel/bottom/btnOpenMusicRow/btnOpenMusic/slider"),
  audioSlider: C("pausePanel/bottom/btnOpenAudioRow/btnOpenAudio/slider"),
});

/**
 * Later children are drawn over earlier ones: the panels cover the game, the top bar covers the
 * panels, and maskBg covers the top bar too. The scene component must stay on the canvas, since
 * FISH_SCENE names that node as the target of the clicks.
 */
export const GoFishingSceneLayout: LayoutNode = {
  name: "GoFishingScene",
  children: [
    {
      name: "Canvas",
      width: 1920,
      height: SCREEN_H,
      components: [comp(Canvas), scene],
      children: [
        { name: "Main Camera", components: [comp(Camera, { cullingMask: SCENE_MASK })] },
        { name: "bg", y: BG_START_Y, children: [seaLayout(), ...shore()] },
        rod(),
        sprite("warn", pic("warning"), { width: 220, height: 200, active: false }),
        ui(),
        hud(),
        guide(),
        sucPanel(),
        failPanel(),
        pausePanel(),
        topBar(),
        fullScreen("maskBg", { active: false, color: color(0, 0, 0), components: [comp(ColorFill), comp(BlockInput)] }),
        audioManagerNode("fish"),
        apkCallBackNode(),
      ],
    },
    moveCoinLayerNode(),
  ],
};

registerSceneLayout(SCENE_NAMES.fishing, GoFishingSceneLayout, BUNDLE_NAMES.BundleGoFishing);
