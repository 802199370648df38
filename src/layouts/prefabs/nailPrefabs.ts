/*
 * Declares the node trees and prefabs of the nail game: two masked paint layers, the brush and the
 * photo album cell. Both paint layers come from one builder and differ in name and size alone. The
 * layouts are plain data built when the module loads, and each is then wrapped in a Prefab under
 * the same name as its root node. The layer image, the brush and the photo are Sprites with no
 * frame set here.
 */
import { comp, Mask, Prefab, ref, Sprite, type LayoutNode } from "../../engine";
import { AlbumItem } from "../../game/nail/AlbumItem";
import { brushControl } from "../../game/nail/brushControl";
import { HAND_DECAL_PLACE, NAIL_SIZE } from "../../game/nail/handPoses";
import { MaskControl } from "../../game/nail/MaskControl";
import { ScrollViewItem } from "../../game/lists/ScrollViewItem";
import { NAIL_ART } from "../scenes/NailSceneArt";
import { button, sprite } from "../scenes/parts";

/** A paint layer of a nail or a hand-decal area: its picture shows through its painted stencil. */
function paintLayer(name: string, size: { width: number; height: number }): LayoutNode {
  // The same size goes on the masked root and on its image child, so stencil and picture cover the
  // same rectangle. Change them together, or the two no longer line up.
  return {
    name,
    ...size,
    components: [comp(Mask, { type: Mask.Type.IMAGE_STENCIL }), comp(MaskControl)],
    children: [{ name: "image", ...size, components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM })] }],
  };
}

export const DrawMaskLayout = paintLayer("drawMask", { width: NAIL_SIZE.width, height: NAIL_SIZE.height });
export const HandMaskLayout = paintLayer("handMask", { width: HAND_DECAL_PLACE.width, height: HAND_DECAL_PLACE.height });

/** The brush: its picture is set by the paint it holds; it counters the hand's zoom and flip. */
export const BrushLayout: LayoutNode = {
  name: "Brush",
  width: 300,
  height: 300,
  scaleX: 0.34,
  scaleY: -0.34,
  components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM }), comp(brushControl)],
};

const CELL = { width: 300, height: 390 } as const;
const PHOTO = { width: 240, height: 320 } as const;
/**
 * The handler name is typed by AlbumItem's own keys, so renaming a method there without changing
 * the cell's buttons fails at compile time.
 */
const onCell = (name: string, method: keyof AlbumItem & string, opts: Parameters<typeof button>[4]) =>
  button(name, "", AlbumItem, method, opts);

/** A photo album cell: the photo, its delete and gallery buttons, or the add button alone. */
export const AlbumItemLayout: LayoutNode = {
  name: "albumItem",
  ...CELL,
  components: [
    comp(ScrollViewItem),
    comp(AlbumItem, { image: ref("image"), delete: ref("btn_delete"), download: ref("btn_download"), lostPicture: NAIL_ART.photoLost }),
  ],
  children: [
    sprite("bg", NAIL_ART.albumCell, { ...CELL }),
    { name: "image", y: 20, ...PHOTO, components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM })] },
    { name: "add", children: [onCell("btn_add", "btn_add", { path: NAIL_ART.add, width: 160, height: 160 })] },
    onCell("btn_delete", "btn_delete", { path: NAIL_ART.bin, x: -80, y: -165, width: 90, height: 90 }),
    onCell("btn_download", "btn_download", { path: NAIL_ART.download, x: 80, y: -165, width: 90, height: 90 }),
  ],
};

export const DrawMaskPrefab = new Prefab("drawMask", DrawMaskLayout);
export const HandMaskPrefab = new Prefab("handMask", HandMaskLayout);
export const BrushPrefab = new Prefab("Brush", BrushLayout);
export const AlbumItemPrefab = new Prefab("albumItem", AlbumItemLayout);
