/*
 * Builds the nail salon scene and registers it when the module loads: the hand with its fingers
 * and nails, two recycling lists on the right, the sticker edit frame, and the photo and album
 * panels. The NailScene component on Canvas receives nodes, list components, prefabs and pictures
 * through its properties, and most buttons call it by method name; the edit frame's buttons call
 * editControl on the frame itself. The photo target has its own group and a disabled camera, apart
 * from the screen's camera. References are paths from the scene root, so names and nesting must
 * agree with them.
 */
import { Camera, Canvas, color, comp, Mask, ref, registerSceneLayout, ScrollView, Sprite, type LayoutNode } from "../../engine";
import { ScrollViewLoad } from "../../game/lists/ScrollViewLoad";
import { editControl, FRAME_HIDDEN, FRAME_SIDE } from "../../game/nail/editControl";
import { Finger } from "../../game/nail/Finger";
import {
  BRACELET_PLACE,
  FINGER_PLACES,
  HAND_BOX,
  HAND_DECAL_PLACE,
  HAND_START,
  NAIL_SIZE,
  PHOTO_FINGER_PLACES,
  PHOTO_HAND_BOX,
  type FingerPlace,
} from "../../game/nail/handPoses";
import { NailScene } from "../../game/nail/NailScene";
import {
  fingerName,
  FINGER_COUNT,
  FIRST_SKIN,
  HAND_DECAL_AREAS,
  HAND_DECAL_FINGER,
  handDecalName,
  nailPaths,
} from "../../game/nail/nailTables";
import { PHOTO_GROUP } from "../../game/nail/photoCopies";
import { apkCallBackNode } from "../prefabs/ApkCallBackNode";
import { audioManagerNode } from "../prefabs/AudioManagerNode";
import { SHARED_ART } from "../prefabs/listCellArt";
import { ClassItemPrefab, ItemCellPrefab } from "../prefabs/listCells";
import { AlbumItemPrefab, BrushPrefab, DrawMaskPrefab, HandMaskPrefab } from "../prefabs/nailPrefabs";
import { panelCard } from "../prefabs/personAtlasPanel";
import { PHOTO_MASK, SCENE_MASK } from "./groups";
import { NAIL_ART, BRUSH_PICTURES } from "./NailSceneArt";
import { button, fill, fullScreen, inGroup, panel, picture, pinned, sprite, text, withComponents } from "./parts";
import { BUNDLE_NAMES, SCENE_NAMES } from "../../game/base/sceneTable";

const SCENE = "Canvas";
const UI_PATH = SCENE + "/UINode";
const RIGHT = UI_PATH + "/右";
/**
 * Children handed to panel() are addressed below its "bottom" node, so paths into a panel's
 * contents need that extra step, while the panel itself is reached without it.
 */
const SAVE = SCENE + "/savePanel/bottom";
const ALBUM = SCENE + "/albumPanel/bottom";
/** Where "右" stands in a window of 2:1 or wider; narrower windows move it 300 left. */
const RIGHT_X = 780;
/**
 * The plate behind the lists is 80 higher, 980 in all, which leaves 50 free above and below on the
 * 1080-high canvas.
 */
const LIST_H = 900;
const TITLE = color(120, 60, 110);

const onSalon = (name: string, method: keyof NailScene & string, opts: Parameters<typeof button>[4], children: LayoutNode[] = []) =>
  button(name, SCENE, NailScene, method, opts, children);

/**
 * Clips its children to the shape of a picture, not to a rectangle. The size is spread into the
 * node, so a layer lines up with the others when it gets the same size.
 */
function stencil(name: string, path: string, size: { width: number; height: number }, children: LayoutNode[] = []): LayoutNode {
  return { name, ...size, components: [comp(Mask, { type: Mask.Type.IMAGE_STENCIL, spriteFrame: picture(path) })], children };
}

/** A nail: its plate through the outline and inner area, the paint layers, the shine and the stickers. */
function nail(k: number): LayoutNode {
  const size = { width: NAIL_SIZE.width, height: NAIL_SIZE.height };
  // The layers share one size and centre and are drawn in list order: plate, matte, shine, then
  // stickers on top. The plate is clipped twice, by the outline and by the inner area, so it shows
  // just where both overlap. nailMatte and nailCubeMaps start without children.
  return {
    name: fingerName(k),
    ...size,
    children: [
      stencil("nailBg", NAIL_ART.defaultNailMask, size, [
        stencil("Mask", NAIL_ART.defaultMask1, size, [sprite("image", NAIL_ART.defaultNailMask, size)]),
      ]),
      stencil("nailMatte", NAIL_ART.defaultMask1, size),
      stencil("light", NAIL_ART.defaultMask1, size, [sprite("shine", NAIL_ART.light, size)]),
      { name: "nailCubeMaps", ...size },
    ],
  };
}

function finger(k: number, place: FingerPlace): LayoutNode {
  // The node reaches 20 beyond the nail on each side. Finger node and nail inside it carry the
  // same name, so a path to the nail repeats fingerName(k).
  return {
    name: fingerName(k),
    x: place.x,
    y: place.y,
    angle: place.angle,
    width: NAIL_SIZE.width + 40,
    height: NAIL_SIZE.height + 40,
    components: [comp(Finger, { index: k })],
    children: [nail(k)],
  };
}

function handDecalArea(m: number): LayoutNode {
  const size = { width: HAND_DECAL_PLACE.width, height: HAND_DECAL_PLACE.height };
  // Areas are numbered from 1, unlike fingers, which start at 0. Each one passes the same
  // HAND_DECAL_FINGER index to Finger, so the index says "hand decal" and the node's name tells
  // which area. They start hidden, and their mask has no picture yet.
  return {
    name: handDecalName(m),
    x: HAND_DECAL_PLACE.x,
    y: HAND_DECAL_PLACE.y,
    ...size,
    active: false,
    components: [comp(Finger, { index: HAND_DECAL_FINGER })],
    children: [
      sprite("hint", NAIL_ART.hint(m), size),
      { name: "Mask", ...size, components: [comp(Mask, { type: Mask.Type.IMAGE_STENCIL })] },
    ],
  };
}

/**
 * Shifts the anchor so that the middle of the picture lies HAND_BOX.y from the node's origin, the
 * point from which the finger places are measured. With a height of 1000 and y of 100 the anchor
 * is 0.4, and the middle is (0.5 - 0.4) * 1000 = 100 away.
 */
const handAnchorY = 0.5 - HAND_BOX.y / HAND_BOX.height;

function hand(): LayoutNode {
  // A scaleY of -1 turns the hand over together with everything on it, so a child with a greater y
  // appears lower on the screen. Code that converts touches or moves fingers has to count with
  // this sign. The bracelet comes last, in front of fingers and decals, and has no picture at
  // first.
  return {
    name: "handNode",
    x: HAND_START.x,
    y: HAND_START.y,
    scaleX: 1,
    scaleY: -1,
    width: HAND_BOX.width,
    height: HAND_BOX.height,
    anchorY: handAnchorY,
    components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: picture(nailPaths.image(FIRST_SKIN)) })],
    children: [
      ...FINGER_PLACES.map((p, k) => finger(k, p)),
      { name: "handMapping", children: Array.from({ length: HAND_DECAL_AREAS }, (_, i) => handDecalArea(i + 1)) },
      { name: "nailBracelet", ...BRACELET_PLACE, components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM })] },
    ],
  };
}

/** A vertical recycling list in a masked view. */
function list(
  name: string,
  at: string,
  size: { width: number; height: number },
  load: Parameters<typeof comp<ScrollViewLoad>>[1],
  x = 0,
  y = 0,
): LayoutNode {
  // The parameter at must be the full path of the node that will hold this list, since the
  // ScrollView finds its content by path and not by nesting. ScrollViewLoad sits on "content", the
  // node that scrolls, while the mask on "view" stays still and cuts off what runs past it.
  return {
    name,
    x,
    y,
    ...size,
    components: [comp(ScrollView, { content: ref(at + "/" + name + "/view/content"), horizontal: false })],
    children: [
      {
        name: "view",
        ...size,
        components: [comp(Mask)],
        children: [{ name: "content", ...size, components: [comp(ScrollViewLoad, load)] }],
      },
    ],
  };
}

function rightControls(): LayoutNode {
  // The name must stay equal to the last step of RIGHT. The plate spans -225 to 205; the class
  // list takes -195 to -25 and the item list -10 to 180, so both fit on it with 15 between them.
  return {
    name: "右",
    x: RIGHT_X,
    children: [
      sprite("plate", NAIL_ART.listPlate, { x: -10, width: 430, height: LIST_H + 80 }),
      list(
        "firstScrollView",
        RIGHT,
        { width: 170, height: LIST_H },
        { ScrollType: 1, Col: 1, Space: 14, ObjectItem: ClassItemPrefab, touchType: "nailClass" },
        -110,
      ),
      list(
        "secondScrollView",
        RIGHT,
        { width: 190, height: LIST_H },
        { ScrollType: 1, Col: 1, Space: 12, ObjectItem: ItemCellPrefab, touchType: "nailItem", clearFrame: picture(NAIL_ART.reset) },
        85,
      ),
    ],
  };
}

function uiNode(): LayoutNode {
  // btnLeft and btnRight share btnNextNail and differ only in the data string, "0" or "1". They
  // start at opacity 0 but active, so they are shown by raising the opacity, unlike btn_wholeHand,
  // which is switched on.
  return fullScreen("UINode", {
    children: [
      withComponents(onSalon("btnBack", "btnBack", { path: SHARED_ART.left, width: 130, height: 130 }), pinned({ left: 40, top: 30 })),
      withComponents(onSalon("btn_album", "btn_album", { path: NAIL_ART.album, width: 130, height: 130 }), pinned({ left: 200, top: 30 })),
      withComponents(
        onSalon("btn_camera", "btnCamera", { path: NAIL_ART.camera, width: 150, height: 150 }),
        pinned({ left: 40, bottom: 40 }),
      ),
      // stands where the camera button hides while one nail is zoomed, in front of it
      withComponents(
        onSalon("btn_wholeHand", "btnWholeHand", { path: NAIL_ART.wholeHand, width: 150, height: 150, active: false }),
        pinned({ left: 40, bottom: 40 }),
      ),
      withComponents(
        onSalon("btn_clear", "btnOKClear", { path: NAIL_ART.clear, width: 130, height: 130 }),
        pinned({ left: 220, bottom: 50 }),
      ),
      onSalon("btnLeft", "btnNextNail", { path: SHARED_ART.left, data: "0", x: -640, y: 20, width: 120, height: 120, opacity: 0 }),
      onSalon("btnRight", "btnNextNail", { path: SHARED_ART.right, data: "1", x: 40, y: 20, width: 120, height: 120, opacity: 0 }),
      rightControls(),
    ],
  });
}

function editFrame(): LayoutNode {
  // Where editControl lives. The frame's buttons target this path instead of Canvas, so it must
  // follow the frame if that is moved or renamed.
  const at = SCENE + "/editFrame";
  // Half the side puts the middle of each handle on a corner of the frame, with 40 of its 80
  // reaching outside.
  const corner = FRAME_SIDE / 2;
  const onFrame = (name: string, method: keyof editControl & string, x: number, y: number, path: string) =>
    button(name, at, editControl, method, { path, x, y, width: 80, height: 80 });
  // FRAME_HIDDEN is spread before width and height, so the size given here wins. The sliced sprite
  // keeps its 30-wide borders undistorted when the frame changes size. The node "reverse" calls
  // scaleEvent, while "scale" is a plain sprite with no click handler.
  return {
    name: "editFrame",
    ...FRAME_HIDDEN,
    width: FRAME_SIDE,
    height: FRAME_SIDE,
    components: [
      comp(Sprite, {
        sizeMode: Sprite.SizeMode.CUSTOM,
        type: Sprite.Type.SLICED,
        insetLeft: 30,
        insetRight: 30,
        insetTop: 30,
        insetBottom: 30,
        spriteFrame: picture(NAIL_ART.frame),
      }),
      comp(editControl),
    ],
    children: [
      onFrame("delete", "deleteEvent", -corner, corner, NAIL_ART.frameDelete),
      onFrame("reverse", "scaleEvent", corner, corner, NAIL_ART.frameMirror),
      sprite("scale", NAIL_ART.frameScale, { x: corner, y: -corner, width: 80, height: 80 }),
    ],
  };
}

/**
 * Shared by the photo target and both layers behind the hand, so the backdrop fills the photo to
 * its edges.
 */
const PHOTO_SIZE = { width: 600, height: 800 } as const;

function photoHand(): LayoutNode {
  const size = { width: NAIL_SIZE.width, height: NAIL_SIZE.height };
  // Turned over like the hand on the screen, but with the photo box's own scale, and anchored by
  // the same formula as handAnchorY. The children are empty boxes of nail size named like the
  // fingers; they carry no Finger component, paint layers or angle.
  return {
    name: "savePanel_handNode",
    // the fingertips stand just inside the photo's lower edge
    y: 60,
    scaleX: PHOTO_HAND_BOX.scale,
    scaleY: -PHOTO_HAND_BOX.scale,
    width: PHOTO_HAND_BOX.width,
    height: PHOTO_HAND_BOX.height,
    anchorY: 0.5 - PHOTO_HAND_BOX.y / PHOTO_HAND_BOX.height,
    components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: picture(nailPaths.photoHand(FIRST_SKIN)) })],
    children: PHOTO_FINGER_PLACES.slice(0, FINGER_COUNT).map((p, k) => ({ name: fingerName(k), x: p.x, y: p.y, ...size })),
  };
}

function savePanel(): LayoutNode {
  // The group covers the whole subtree, which is what lets the photo camera pick it out by its
  // mask. At x -170 the photo spans -470 to 130, clear of the buttons that begin at 260.
  const target = inGroup(
    {
      name: "photoTarget",
      x: -170,
      ...PHOTO_SIZE,
      children: [
        fill("backdrop", color(255, 236, 244), { ...PHOTO_SIZE }, 0),
        sprite("bubbles", NAIL_ART.backdrop, { ...PHOTO_SIZE, opacity: 90 }),
        photoHand(),
      ],
    },
    PHOTO_GROUP,
  );
  return panel("savePanel", [
    panelCard(1200, 960),
    target,
    onSalon("btn_save", "btn_save", { path: NAIL_ART.save, x: 360, y: 120, width: 200, height: 200 }),
    onSalon("btn_download", "btn_download", { path: NAIL_ART.download, x: 360, y: -140, width: 200, height: 200 }),
    onSalon("close_savePanel", "close_savePanel", { path: SHARED_ART.close, x: 560, y: 440, width: 110, height: 110 }),
  ]);
}

/** The album's card: four photo cells across, narrow enough, close button and all, for a 4:3 window. */
const ALBUM_CARD = { width: 1340, height: 980 } as const;
const CONFIRM = SCENE + "/albumPanel/deleteConfirm/bottom";

/** Before a photo goes: the photo itself, large, with a bin to throw it away and the back arrow to keep it. */
function deleteConfirm(): LayoutNode {
  // The photo shows the empty cell picture at first. Its 360 by 480 keeps the 3:4 shape of
  // PHOTO_SIZE, 600 by 800, so a saved photo fits without stretching.
  return panel("deleteConfirm", [
    panelCard(760, 760),
    sprite("photo", NAIL_ART.albumCell, { y: 90, width: 360, height: 480 }),
    onSalon("btn_deleteYes", "btn_deleteYes", { path: NAIL_ART.bin, x: 170, y: -260, width: 170, height: 170 }),
    onSalon("btn_deleteNo", "btn_deleteNo", { path: SHARED_ART.left, x: -170, y: -260, width: 170, height: 170 }),
  ]);
}

function albumPanel(): LayoutNode {
  // Gives 630 and 450 for the close button. Being 110 wide it reaches out to 685, still within the
  // 720 that a 4:3 window 1080 high has on each side.
  const corner = { x: ALBUM_CARD.width / 2 - 40, y: ALBUM_CARD.height / 2 - 40 };
  const album = panel("albumPanel", [
    panelCard(ALBUM_CARD.width, ALBUM_CARD.height),
    text("title", "相册", { y: 410, fontSize: 60, color: TITLE, key: "相册" }),
    list(
      "albumScrollView",
      ALBUM,
      { width: ALBUM_CARD.width - 60, height: 800 },
      { ScrollType: 1, Col: 4, Space: 20, ObjectItem: AlbumItemPrefab, touchType: "nailAlbum" },
      0,
      -40,
    ),
    onSalon("btn_closeAlbum", "btn_closeAlbum", { path: SHARED_ART.close, ...corner, width: 110, height: 110 }),
  ]);
  // The question is added beside the album's "bottom" node, not inside it, which is why its paths
  // run "albumPanel/deleteConfirm". Being last, it is drawn over the album, and it hides along
  // with it.
  return { ...album, children: [...(album.children ?? []), deleteConfirm()] };
}

/**
 * Repeats the "view/content" nesting that list() builds and asks for the ScrollViewLoad there;
 * changing either means changing both.
 */
const list_ = (path: string) => ref(path + "/view/content", ScrollViewLoad);

/**
 * Both panels follow the controls and the edit frame, so they are drawn over them. The brush
 * pictures are made for n from 0 to BRUSH_PICTURES - 1, here 0 to 3, so raising that count needs a
 * picture for each new number.
 */
export const NailSceneLayout: LayoutNode = {
  name: "NailScene",
  children: [
    {
      name: "Canvas",
      width: 1920,
      height: 1080,
      components: [
        comp(Canvas),
        comp(NailScene, {
          handNode: ref(SCENE + "/handNode"),
          classList: list_(RIGHT + "/firstScrollView"),
          itemList: list_(RIGHT + "/secondScrollView"),
          albumList: list_(ALBUM + "/albumScrollView"),
          btnLeft: ref(UI_PATH + "/btnLeft"),
          btnRight: ref(UI_PATH + "/btnRight"),
          btnCameraNode: ref(UI_PATH + "/btn_camera"),
          btnWholeHandNode: ref(UI_PATH + "/btn_wholeHand"),
          rightNode: ref(RIGHT),
          savePanel: ref(SCENE + "/savePanel"),
          savePanel_handNode: ref(SAVE + "/photoTarget/savePanel_handNode"),
          photoCamera: ref(SCENE + "/photoCamera", Camera),
          photoTarget: ref(SAVE + "/photoTarget"),
          albumPanel: ref(SCENE + "/albumPanel"),
          deleteConfirm: ref(SCENE + "/albumPanel/deleteConfirm"),
          deleteConfirmPhoto: ref(CONFIRM + "/photo"),
          drawMask: DrawMaskPrefab,
          handMask: HandMaskPrefab,
          brushPre: BrushPrefab,
          brushSprite: Array.from({ length: BRUSH_PICTURES }, (_, n) => picture(NAIL_ART.brush(n))),
          defaultNailMask: picture(NAIL_ART.defaultNailMask),
          defaultMask1: picture(NAIL_ART.defaultMask1),
        }),
      ],
      children: [
        { name: "Main Camera", components: [comp(Camera, { cullingMask: SCENE_MASK })] },
        // only ever drawn into the photo: it sees the photo panel's hand and nothing of the screen around it
        { name: "photoCamera", components: [comp(Camera, { cullingMask: PHOTO_MASK, depth: 1, enabled: false })] },
        sprite("salon", NAIL_ART.backdrop, { width: 2600, height: 1080 }),
        hand(),
        uiNode(),
        editFrame(),
        savePanel(),
        albumPanel(),
        audioManagerNode("nail"),
        apkCallBackNode(),
      ],
    },
  ],
};

// Ties the scene name to this layout and to its bundle, just as the jump scene does.
registerSceneLayout(SCENE_NAMES.nail, NailSceneLayout, BUNDLE_NAMES.BundleNailScene);
