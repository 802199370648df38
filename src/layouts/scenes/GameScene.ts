/*
 * Builds the house scene as a tree of plain node descriptions and registers that tree under the
 * house scene's name when the module is loaded. The world layers (sea, floors, props, characters,
 * coins) hang directly under the canvas, while the buttons and panels are children of the camera
 * and so travel with it as it scrolls. Nodes are tied together by path strings: buttons name the
 * node that handles them, and the scene component gets its nodes as refs, so a rename or a new
 * nesting level has to be repeated in those paths. The builder functions run when the exported
 * layout is evaluated, so the constants they read must be defined above it.
 */
import {
  AudioSource,
  Camera,
  Canvas,
  color,
  comp,
  Mask,
  ref,
  registerSceneLayout,
  res,
  type AudioClip,
  type LayoutNode,
} from "../../engine";
import { bgLayer } from "../../game/house/bgLayer";
import { coinLayer } from "../../game/house/coinLayer";
import { houseGuide } from "../../game/house/houseGuide";
import { LanguageSwitch } from "../../game/base/LanguageSwitch";
import { personLayer } from "../../game/house/personLayer";
import { propLayer } from "../../game/house/propLayer";
import { BlockInput } from "../../game/panels/BlockInput";
import { ColorFill } from "../../game/panels/ColorFill";
import { GameScene } from "../../game/scenes/GameScene";
import { BUNDLE_NAMES, SCENE_NAMES } from "../../game/base/sceneTable";
import * as panels from "../panels/housePanels";
import { signInPanelNodes } from "../panels/signInPanel";
import { panelCard, personAtlasPanelLayout } from "../prefabs/personAtlasPanel";
import { selectPersonPanelLayout } from "../prefabs/selectPersonPanel";
import { apkCallBackNode } from "../prefabs/ApkCallBackNode";
import { giftButtonAnimation, giftTimerBottom, onlineGiftNodes } from "../prefabs/GiftScene";
import { moveCoinLayerNode } from "../prefabs/MoveCoinLayer";
import { propPicturePath } from "../propPrefab/propPrefab";
import { audioManagerNode } from "../prefabs/AudioManagerNode";
import { clipPath, propLayerLaugh, stageTunes } from "../soundClips";
import { HOUSE, UI } from "./art";
import { SCENE_MASK } from "./groups";
import { CURTAIN, CURTAIN_OFFSET_X, LOCK_PICTURE, LOCK_X, PIECE_HEIGHT, pieceWidth, pieceXs } from "./housePieces";
import { button, coinCounter, fill, fullScreen, picture, sprite, text, withComponents, pinned } from "./parts";
import { DRESS_ART } from "./dressArt";
import { diyDrawer } from "./diyDrawer";
import { dressNodePanel } from "./dressRoom";

/**
 * Path of the node that carries the GameScene component. Buttons made by onHouse and the panels
 * built below send their clicks there, so it must match that node's name and parent in the layout
 * at the end.
 */
const SCENE = "Canvas/GameScene";
/**
 * Root of the paths to what moves with the camera. UI_PATH and P are built on it, so renaming the
 * camera node means changing this string too.
 */
const CAM = "Canvas/Main Camera";
/**
 * Comes out as "Canvas/Main Camera/UINode". The gift, settings and drawer paths start from it, as
 * do the scene's refs to the coin counter and the sign-in dot.
 */
const UI_PATH = CAM + "/UINode";
/** The gift button's resting height; the online gift puts it back there after each gift. */
const GIFT_Y = 404;
/** Where the camera starts; the house puts it back here when the loading screen lifts. */
const CAMERA_X = 600;
/** The guide's pointing finger rests this far above the spot it points at. */
const HAND_ABOVE = 90;

/**
 * A button whose click goes to the house scene's component. Typing the method as a key of
 * GameScene makes a misspelled or renamed handler a compile error, which a bare string would not;
 * the options take their type from button's fifth parameter, so the two can't drift apart.
 */
const onHouse = (name: string, method: keyof GameScene & string, opts: Parameters<typeof button>[4], children: LayoutNode[] = []) =>
  button(name, SCENE, GameScene, method, opts, children);

/**
 * One floor as a row of picture pieces under a single node, so switching that node shows or hides
 * the whole floor. Floor 1 starts visible and floor 2 hidden.
 */
function floor(n: 1 | 2): LayoutNode {
  // a few units of overlap keep seams from showing between pieces
  const width = pieceWidth[n] + 4;
  // Piece names count from 1 while the array counts from 0: for floor 2 the first piece is "2_1",
  // and the same string picks its picture. The node names "bg_1" and "bg_2" are the ones bgLayer's
  // refs look for.
  return {
    name: "bg_" + n,
    active: n === 1,
    children: pieceXs(n).map((x, i) => sprite(`${n}_${i + 1}`, HOUSE.piece(`${n}_${i + 1}`), { x, width, height: PIECE_HEIGHT })),
  };
}

/** The closed part of a floor lies left of the lock, behind a curtain of seaweed. */
const splash: LayoutNode = {
  name: "splash",
  x: LOCK_X,
  active: false,
  children: [
    sprite("curtain", HOUSE.splash, { x: CURTAIN_OFFSET_X, width: CURTAIN.width * CURTAIN.scale, height: CURTAIN.height * CURTAIN.scale }),
  ],
};
/**
 * Stands at the same x as the curtain and comes after it among bgLayer's children, so it is drawn
 * on top. Both start hidden, and the scene component holds a ref to each.
 */
const lock = onHouse("lock", "btn_unlockPanel_open", {
  path: HOUSE.lock,
  x: LOCK_X,
  y: -60,
  width: LOCK_PICTURE.width,
  height: LOCK_PICTURE.height,
  active: false,
});

/**
 * Path of the strip that drops from the settings button. The LanguageSwitch component sits on this
 * node, so the language button targets it instead of the house scene, and the component's own refs
 * start here as well.
 */
const SETTINGS_STRIP = UI_PATH + "/BtnSetup/bottom";

/** The language button of a browser tab, below the sound switches: a round face with the language's name. */
function languageButton(): LayoutNode {
  // The face's last argument, 56, is half its 112 side, which makes it a circle; resize one and
  // the other must follow. The label is given no translation key, unlike the captions elsewhere in
  // the scene, and LanguageSwitch receives it through labelNode.
  return button("BtnLanguage", SETTINGS_STRIP, LanguageSwitch, "btn_language", { y: -395, width: 120, height: 120 }, [
    fill("face", color(120, 200, 235), { width: 112, height: 112 }, 56),
    fill("shine", color(255, 255, 255, 90), { y: 26, width: 70, height: 30 }, 15),
    text("Label", "中文", { width: 110, height: 60, fontSize: 36, outline: color(30, 80, 120) }),
  ]);
}

/**
 * The settings button with its drop-down strip. The strip starts at scaleX 0, so it is there but
 * has no width until something scales it open. The buttons inside are children of the strip and
 * open and close with it.
 */
function settings(): LayoutNode {
  // Positions count down from the strip's top edge. The short card is 680 * 0.5 = 340 high and
  // centred at -170, so it spans 0 to -340 and holds the music and sound buttons, the lower of
  // which ends at -305. The language button reaches from -335 to -455 and needs the long card, 490
  // high and centred at -245. The names come after the spread so that they replace whatever name
  // panelCard gives.
  return withComponents(
    onHouse("BtnSetup", "btn_setUp", { path: UI.setup, width: 130, height: 130 }, [
      {
        name: "bottom",
        y: -100,
        anchorY: 1,
        scaleX: 0,
        width: 150,
        height: 480,
        components: [
          comp(LanguageSwitch, {
            buttonNode: ref(SETTINGS_STRIP + "/BtnLanguage"),
            labelNode: ref(SETTINGS_STRIP + "/BtnLanguage/Label"),
            shortCardNode: ref(SETTINGS_STRIP + "/strip"),
            longCardNode: ref(SETTINGS_STRIP + "/stripLong"),
          }),
        ],
        children: [
          // the kit's card at twice the size, halved, so its rim and corners fit a narrow strip
          { ...panelCard(340, 680), name: "strip", y: -170, scale: 0.5 },
          { ...panelCard(340, 980), name: "stripLong", y: -245, scale: 0.5, active: false },
          onHouse("BtnMusic", "btn_music", { path: UI.musicOn, y: -95, width: 120, height: 120 }),
          onHouse("BtnAudio", "btn_audio", { path: UI.soundOn, y: -245, width: 120, height: 120 }),
          languageButton(),
        ],
      },
    ]),
    pinned({ right: 40, top: 30 }),
  );
}

/**
 * The buttons that stay on screen while the house scrolls. The edge distances given to pinned
 * decide where a button stands, so the corners hold at other window sizes; the gift alone keeps a
 * y of its own.
 */
function uiNode(): LayoutNode {
  // The top right row steps by 160, a 130 button and a gap of 30: settings at 40, gift at 200,
  // sign-in at 360. A wider button there means moving its neighbours. The red dot starts at
  // opacity 0 but stays active. BtnDiy follows the drawer in the list so that it is drawn over it,
  // and starts with its plus showing and its close picture hidden.
  return fullScreen("UINode", {
    children: [
      withComponents(
        onHouse("BtnHome", "btn_backMainPanel_open", { path: UI.home, width: 130, height: 130 }),
        pinned({ left: 40, top: 30 }),
      ),
      coinCounter([onHouse("BtnAddCoin", "btn_addCoinPanel_open", { path: UI.plus, x: 150, width: 84, height: 84 })]),
      withComponents(
        onHouse("BtnSignIn", "btn_signIn_open", { path: UI.signIn, width: 130, height: 130 }, [
          sprite("redPoint", UI.redDot, { x: 48, y: 48, width: 40, height: 40, opacity: 0 }),
        ]),
        pinned({ right: 360, top: 30 }),
      ),
      withComponents(
        onHouse("BtnGift", "btn_gift_open", { path: UI.gift, y: GIFT_Y, width: 130, height: 130 }, [giftTimerBottom()]),
        // only across: the gift travels down into view when it is ready
        pinned({ right: 200 }),
        giftButtonAnimation,
      ),
      settings(),
      withComponents(
        onHouse("BtnAtlas", "btn_personAtlasPanel_open", { width: 170, height: 170 }, [
          fill("face", color(255, 160, 190), { width: 170, height: 170 }, 85),
          fill("shine", color(255, 255, 255, 90), { y: 40, width: 110, height: 50 }, 25),
          sprite("icon", UI.album, { y: 22, width: 110, height: 110 }),
          text("Label", "人物图鉴", { key: "人物图鉴", y: -52, width: 160, height: 50, fontSize: 30, outline: color(150, 60, 100) }),
        ]),
        pinned({ left: 40, bottom: 30 }),
      ),
      withComponents(
        onHouse("BtnMiniGame", "btn_selectMiniGamePanel_open", { width: 190, height: 220 }, [
          sprite("icon", UI.play, { y: 20, width: 180, height: 180 }),
          text("Label", "小游戏", { key: "小游戏", y: -85, width: 190, height: 56, fontSize: 40, outline: color(30, 90, 60) }),
        ]),
        pinned({ right: 40, bottom: 20 }),
      ),
      diyDrawer(UI_PATH + "/DiyNode", CAM + "/carryNode"),
      withComponents(
        onHouse("BtnDiy", "btn_diy", { width: 150, height: 150 }, [
          {
            name: "diy",
            children: [
              fill("face", color(170, 140, 255), { width: 150, height: 150 }, 75),
              sprite("plus", UI.plus, { width: 90, height: 90 }),
            ],
          },
          sprite("close", UI.close, { width: 110, height: 110, active: false }),
        ]),
        pinned({ left: 240, bottom: 40 }),
      ),
    ],
  });
}

/**
 * The guide dims the screen except for a spot and points a finger at it. The cover is a child of
 * the mask and moves with it, so it has to be far larger than the screen: from its centre it
 * reaches 3000 sideways and 1500 up and down, enough to cover a 1920 by 1080 view even with the
 * spot in a corner.
 */
function guide(): LayoutNode {
  // "hand" is an empty holder, so it can be put exactly on the spot while the finger inside keeps
  // its 90 units of height above it.
  return {
    name: "guide",
    active: false,
    components: [comp(houseGuide)],
    children: [
      {
        name: "Mask",
        width: 150,
        height: 150,
        // the cover shows everywhere but in the soft spotlight; its opacity does the dimming
        components: [
          comp(Mask, { type: Mask.Type.IMAGE_STENCIL, inverted: true, alphaThreshold: 0.5, spriteFrame: picture(DRESS_ART.spotlight) }),
        ],
        children: [fill("cover", color(0, 0, 0), { width: 6000, height: 3000, opacity: 150 })],
      },
      // the finger points down at the spot from just above it: the buttons it shows stand at the bottom edge
      { name: "hand", children: [sprite("finger", UI.hand, { y: HAND_ABOVE, angle: 180, width: 120, height: 140 })] },
    ],
  };
}

/**
 * The camera and what it carries. Its zIndex of 10 draws the interface over the world layers, and
 * among its children the list order decides what covers what, so a new panel's place in the list
 * matters.
 */
function cameraNode(): LayoutNode {
  // Starts at the same x as the full-screen GameScene node. PanelNode, UpUINode and carryNode are
  // empty holders, and their places fix the depth of whatever is put in them: UpUINode lies over
  // the panels and carryNode over that. blockNode and then maskBg come last so that they lie over
  // everything before them; blockNode starts active, maskBg hidden.
  return {
    name: "Main Camera",
    x: CAMERA_X,
    zIndex: 10,
    components: [comp(Camera, { cullingMask: SCENE_MASK })],
    children: [
      uiNode(),
      panels.selectMiniGamePanel(SCENE),
      selectPersonPanelLayout(SCENE, CAM + "/selectPersonPanel"),
      personAtlasPanelLayout(SCENE, CAM + "/personAtlasPanel"),
      // the guide points into the panels above and lies under every other panel the child opens
      guide(),
      panels.backMainPanel(SCENE),
      panels.reduceTimePanel(SCENE),
      panels.getObjectPanel(SCENE),
      panels.unlockPanel(SCENE),
      panels.deleteTipPanel(SCENE),
      ...onlineGiftNodes(CAM, UI_PATH + "/BtnGift", UI_PATH + "/BtnMiniGame"),
      signInPanelNodes(CAM),
      { name: "PanelNode" },
      dressNodePanel(CAM + "/dressNodePanel", [
        "Canvas/sea",
        "Canvas/bgLayer",
        "Canvas/propLayer",
        "Canvas/personLayer",
        "Canvas/coinLayer",
        UI_PATH,
      ]),
      { name: "UpUINode" },
      { name: "carryNode" },
      fullScreen("blockNode", { components: [comp(BlockInput)] }),
      fullScreen("maskBg", { active: false, color: color(0, 0, 0), components: [comp(ColorFill), comp(BlockInput)] }),
    ],
  };
}

/**
 * Ref to a node under the camera: P("guide") points at "Canvas/Main Camera/guide". Nodes in the
 * world layers need their full path instead.
 */
const P = (path: string) => ref(CAM + "/" + path);

/** The elevator's floor signs, the synthesis machine's status buttons (waiting, failure, success) and the stage's tunes. */
const propLayerAssets = {
  diantiFrame: [1, 2].map((f) => picture(propPicturePath("prop_dianti", "tips_" + f))),
  hechengFrame: [0, 1, 2].map((i) => picture(propPicturePath("prop_hecheng", "tipButton_" + i))),
  wutaiMusic: stageTunes.map((name) => res<AudioClip>(clipPath(name), "AudioClip")),
};

/**
 * Hands the scene component its nodes and pictures. Several paths reach deep into panels built by
 * other modules, such as the atlas list's "bottom/PersonAtlasScrollView/view/content", so a change
 * of nesting there has to be repeated here. In musicFrame and audioFrame the "on" picture comes
 * first and the "off" picture second.
 */
const gameScene = comp(GameScene, {
  cameraNode: ref(CAM),
  UINode: P("UINode"),
  UpUINode: P("UpUINode"),
  PanelNode: P("PanelNode"),
  blockNode: P("blockNode"),
  backMainPanelNode: P("backMainPanel"),
  selectMiniGamePanelNode: P("selectMiniGamePanel"),
  selectPersonPanelNode: P("selectPersonPanel"),
  personAtlasPanelNode: P("personAtlasPanel"),
  reduceTimePanelNode: P("reduceTimePanel"),
  getObjectPanelNode: P("getObjectPanel"),
  unlockPanel: P("unlockPanel"),
  deleteTipPanelNode: P("deleteTipPanel"),
  personAtlasContent: P("personAtlasPanel/bottom/PersonAtlasScrollView/view/content"),
  PersonAtlasScrollView: P("personAtlasPanel/bottom/PersonAtlasScrollView"),
  gameScrollViewNode: P("selectMiniGamePanel/bottom/gameScrollView"),
  coinNode: ref(UI_PATH + "/coin"),
  coinLabelNode: ref(UI_PATH + "/coin/coinLabel"),
  coinFrame: picture(UI.coin),
  btnDiyNode: ref(UI_PATH + "/BtnDiy"),
  DiyNode: ref(UI_PATH + "/DiyNode"),
  diyPersonNode: ref(UI_PATH + "/DiyNode/diyPerson"),
  maskBgNode: P("maskBg"),
  signInPointNode: ref(UI_PATH + "/BtnSignIn/redPoint"),
  btnMusicNode: ref(UI_PATH + "/BtnSetup/bottom/BtnMusic"),
  btnAudioNode: ref(UI_PATH + "/BtnSetup/bottom/BtnAudio"),
  musicFrame: [picture(UI.musicOn), picture(UI.musicOff)],
  audioFrame: [picture(UI.soundOn), picture(UI.soundOff)],
  gameSceneLockNode: ref("Canvas/bgLayer/lock"),
  splashNode: ref("Canvas/bgLayer/splash"),
  guideNode: P("guide"),
});

/**
 * The canvas children are listed from back to front. The sea belongs to the canvas and not to the
 * camera, so it stays put while the view scrolls and is made 40000 wide to fill the view along the
 * way. In bgLayer, "propsToCome" sits between the floors and the curtain, so what is put there
 * shows over the floor but behind the seaweed. The moving coin layer is a sibling of the canvas,
 * not a child.
 */
export const GameSceneLayout: LayoutNode = {
  name: "GameScene",
  children: [
    {
      name: "Canvas",
      width: 1920,
      height: 1080,
      components: [comp(Canvas)],
      children: [
        fill("sea", color(70, 150, 200), { width: 40000, height: 1080 }),
        fullScreen("GameScene", { x: CAMERA_X, components: [gameScene] }),
        {
          name: "bgLayer",
          components: [
            comp(bgLayer, {
              bg_1Node: ref("Canvas/bgLayer/bg_1"),
              bg_2Node: ref("Canvas/bgLayer/bg_2"),
              silhouetteNode: ref("Canvas/bgLayer/propsToCome"),
              silhouetteOpacity: 150,
            }),
          ],
          children: [floor(1), floor(2), { name: "propsToCome" }, splash, lock],
        },
        {
          name: "propLayer",
          components: [
            comp(propLayer, propLayerAssets),
            comp(AudioSource, { clip: res<AudioClip>(clipPath(propLayerLaugh), "AudioClip") }),
          ],
        },
        { name: "personLayer", components: [comp(personLayer)] },
        { name: "coinLayer", components: [comp(coinLayer)] },
        cameraNode(),
        audioManagerNode("house"),
        apkCallBackNode(),
      ],
    },
    moveCoinLayerNode(),
  ],
};

// Runs as a side effect of importing this module, so the module must be loaded before the scene is
// asked for by name.
registerSceneLayout(SCENE_NAMES.house, GameSceneLayout, BUNDLE_NAMES.BundleGame);
