/*
 * Builds the menu scene and registers it when the module loads. Under Canvas lie the sea colour, a
 * gently swaying house, nine rising bubbles and the buttons, whose clicks go by method name to the
 * MainScene component on Canvas. The loading screen stands beside Canvas, not inside it, with a
 * camera and a group of its own, so the two cameras draw separate sets of nodes. The motion is
 * described by clips that start on load and need no code in the scene component.
 */
import { Animation, Camera, Canvas, color, comp, ref, registerSceneLayout, type AnimationClip, type LayoutNode } from "../../engine";
import { BlockInput } from "../../game/panels/BlockInput";
import { ColorFill } from "../../game/panels/ColorFill";
import { FullScreen } from "../../game/panels/FullScreen";
import { MainScene } from "../../game/scenes/MainScene";
import { SCENE_NAMES } from "../../game/base/sceneTable";
import { clipPath, musicClip } from "../soundClips";
import { apkCallBackNode } from "../prefabs/ApkCallBackNode";
import { audioManagerNode } from "../prefabs/AudioManagerNode";
import { loadingNodeLayout } from "../prefabs/LoadingNode";
import { HOUSE, UI } from "./art";
import { MENU_BACKDROP } from "./housePieces";
import { LOADING_GROUP, LOADING_MASK, SCENE_MASK } from "./groups";
import { button, fill, fullScreen, inGroup, localizedPicture, pinned, sprite, text, withComponents } from "./parts";

const SCENE = "Canvas";
/**
 * The method type accepts just string keys of MainScene, so a misspelt handler fails to compile
 * instead of failing on a click.
 */
const onMenu = (name: string, method: keyof MainScene & string, opts: Parameters<typeof button>[4], children: LayoutNode[] = []) =>
  button(name, SCENE, MainScene, method, opts, children);

/** The house seen from the sea breathes a little. */
const SWAY: AnimationClip = {
  name: "sway",
  duration: 4,
  wrapMode: "pingpong",
  curves: {
    scale: [
      { t: 0, v: 1 },
      { t: 4, v: 1.025 },
    ],
    y: [
      { t: 0, v: 0 },
      { t: 4, v: 8 },
    ],
  },
};

/**
 * Place, size and speed are computed from the index instead of drawn at random, so the menu looks
 * the same on each start and the bubbles still seem scattered.
 */
function bubble(i: number): LayoutNode {
  // Spreads the bubbles between -700 and 699: index 1 gives -303, index 3 gives 491, and index 4
  // wraps round, 1588 % 1400 = 188, to -512.
  const x = -700 + ((i * 397) % 1400);
  // Sizes stay between 26 and 55; index 2 gives 52, and index 3 wraps to 26 + 9 = 35.
  const size = 26 + ((i * 13) % 30);
  // Runs of 7 to 10 seconds keep the bubbles from rising in step. The opacity keys need this to
  // stay above 2, or the fade-out would begin before the fade-in has ended.
  const seconds = 7 + (i % 4);
  // The loop jumps from y 620 back to -620. That jump goes unseen because opacity is 0 at both
  // ends, and x returns to its starting value, so there is no sideways jump either.
  const rise: AnimationClip = {
    name: "rise",
    duration: seconds,
    wrapMode: "loop",
    curves: {
      y: [
        { t: 0, v: -620 },
        { t: seconds, v: 620 },
      ],
      x: [
        { t: 0, v: x },
        { t: seconds / 2, v: x + 30 },
        { t: seconds, v: x },
      ],
      opacity: [
        { t: 0, v: 0 },
        { t: 1, v: 170 },
        { t: seconds - 1, v: 170 },
        { t: seconds, v: 0 },
      ],
    },
  };
  // Starts at the clip's first key, below the canvas and fully transparent, so nothing flashes
  // before the animation runs. A corner radius of half the size makes the square a circle.
  return withComponents(
    fill("bubble" + i, color(225, 248, 255), { x, y: -620, width: size, height: size, opacity: 0 }, size / 2),
    comp(Animation, { clips: [rise], playOnLoad: true }),
  );
}

/**
 * The one loading screen of the run, drawn by its own camera so that it covers every scene where it
 * stands; inside the menu's scene its references start from the scene root.
 */
function loadingLayout(): LayoutNode {
  const loading = loadingNodeLayout("LoadingNode");
  // Only the child named "loadingNode" is stretched over the window and made to swallow input; the
  // others pass through unchanged. A layout without children yields an empty list.
  const children = (loading.children ?? []).map((c) =>
    c.name === "loadingNode" ? withComponents(c, comp(FullScreen), comp(BlockInput)) : c,
  );
  const camera: LayoutNode = { name: "Loading Camera", components: [comp(Camera, { cullingMask: LOADING_MASK, depth: 10 })] };
  // The new children list must come after the spread, or the original one would replace it and the
  // camera would be lost. The group is set on the finished tree so that it matches LOADING_MASK,
  // the mask of this camera.
  return inGroup({ ...loading, children: [camera, ...children] }, LOADING_GROUP);
}

/**
 * The sway clip writes the backdrop's scale, running from 1 to 1.025, so the picture's own scaling
 * is multiplied into its width and height; set as a node scale, it would be overwritten as soon as
 * the clip played.
 */
export const MainSceneLayout: LayoutNode = {
  name: "MainScene",
  children: [
    {
      name: "Canvas",
      width: 1920,
      height: 1080,
      components: [comp(Canvas), comp(MainScene, { bgmPath: clipPath(musicClip), maskBgNode: ref("Canvas/maskBg") })],
      children: [
        { name: "Main Camera", components: [comp(Camera, { cullingMask: SCENE_MASK })] },
        fill("sea", color(96, 196, 226), { width: 4000, height: 1080 }),
        withComponents(
          sprite("shouye", HOUSE.menuBackdrop, {
            width: MENU_BACKDROP.width * MENU_BACKDROP.scale,
            height: MENU_BACKDROP.height * MENU_BACKDROP.scale,
          }),
          comp(Animation, { clips: [SWAY], playOnLoad: true }),
        ),
        ...Array.from({ length: 9 }, (_, i) => bubble(i)),
        fullScreen("UINode", {
          children: [
            // under the privacy and account buttons and whole at every window shape from 4:3 to 21:9
            withComponents(
              sprite("logo", UI.logoZh, { width: 720, height: 376 }),
              localizedPicture([UI.logo]),
              pinned({ left: 40, top: 190 }),
            ),
            onMenu("BtnStartGame", "btn_startPlay", { path: UI.play, x: -480, y: -220, width: 280, height: 280 }),
            withComponents(
              onMenu("btnPrivacy", "btn_privacy", { path: UI.privacy, width: 140, height: 140, active: false }),
              pinned({ left: 40, top: 40 }),
            ),
            withComponents(
              onMenu("btnClear", "btn_clear", { path: UI.account, width: 140, height: 140, active: false }),
              pinned({ left: 200, top: 40 }),
            ),
            withComponents(sprite("age12", UI.age12, { width: 130, height: 160, active: false }), pinned({ right: 40, top: 30 })),
            sprite("age", UI.age12, { active: false }),
            { name: "HGA", active: false },
            text("Label", "", { active: false }),
            { name: "btnMoreGame", active: false },
          ],
        }),
        fullScreen("maskBg", { active: false, color: color(0, 0, 0), components: [comp(ColorFill), comp(BlockInput)] }),
        audioManagerNode("menu"),
        apkCallBackNode(),
      ],
    },
    loadingLayout(),
  ],
};

// No bundle is named here, unlike for the jump and nail scenes.
registerSceneLayout(SCENE_NAMES.menu, MainSceneLayout);
