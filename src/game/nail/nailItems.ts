/*
 * Turns a tapped salon item into its change on the hand. ITEM_EFFECTS picks the effect by class
 * number, and the effect finds its nodes through the NailItemTarget and starts loading pictures,
 * whose callbacks make most of the visible change. A node may be gone by the time its picture
 * arrives, so validity is tested again then. Paint and hand-decal items both leave their picture
 * in GameDataCenter.nailFrame and make sure their holder has a brush. Clearing the hand uses the
 * same shape and hand-decal helpers.
 */
import { instantiate, Node, type Prefab, Sprite, type SpriteFrame } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import type { ItemEntry } from "../lists/listEntries";
import type { editControl } from "./editControl";
import { addPaintLayer, paintLayers, setLayerImage } from "./Finger";
import { moveItem } from "./moveItem";
import { BRUSH_OF_CLASS, handDecalName, HAND_DECAL_AREAS, nailPaths, NailClass, PRESET_PARTS, STICKERS_PER_NAIL } from "./nailTables";
import { ensureBrush, loadPicture, loadPictures, removeBrush, setPicture, setStencil, stencilOf } from "./nailParts";

export const NAIL_BRUSH_AT = { x: 75, y: -50 } as const;
const HAND_DECAL_BRUSH_AT = { x: 70, y: 0 } as const;
/**
 * ensureBrush turns this into 0.8 across and -0.8 down, so the brush stands upright on the flipped
 * hand.
 */
const HAND_DECAL_BRUSH_SCALE = 0.8;
const STICKER_AT = { x: 0, y: 50 } as const;
/** When a sticker comes while the hand still zooms, the frame finds it again after the move. */
const FRAME_AGAIN_S = 1;
/**
 * The limit per nail counts children by this name, so every sticker node must carry it.
 */
const STICKER = "nailMove";
/** A sticker's size on its nail, whatever its picture's resolution. */
const STICKER_SIZE = 90;

/** What the items change on the salon's hand. */
export interface NailItemTarget {
  handNode: Node | null;
  /**
   * Holds the item id of the chosen hand skin, written by applySkin.
   */
  nailColor: number;
  editControl: editControl | null;
  drawMask: Prefab | null;
  brushPre: Prefab | null;
  /**
   * Indexed by the values of BRUSH_OF_CLASS, 0 to 3.
   */
  brushSprite: (SpriteFrame | null)[];
  /** The hand-decal area shown, 1 to 15, or 0. */
  handDecalShown: number;
  nailOf(finger: number): Node | null;
  scheduleOnce(fn: () => void, delay: number): void;
}

export interface ItemTap {
  item: ItemEntry;
  /** The item's position within its class. */
  position: number;
  /** The hand began to zoom with this tap. */
  zoomStarted: boolean;
}

type ItemEffect = (t: NailItemTarget, tap: ItemTap) => void;

function chosenNail(t: NailItemTarget): Node | null {
  return t.nailOf(GameDataCenter.nailIndex);
}

/** Every mask child of the nail but "nailBg" paints inside the inner area. */
function applyShape(t: NailItemTarget, { item }: ItemTap): void {
  const nail = chosenNail(t);
  if (!nail) return;
  // Both pictures must arrive before either is used, so the outline and the inner area never come
  // from different shapes.
  loadPictures([nailPaths.image(item.id), nailPaths.inner(item.id)], ([outline, inner]) => {
    if (!nail.isValid) return;
    setNailShape(nail, outline, inner);
  });
}

/**
 * A null frame empties the stencil or picture it is given for, and missing children are skipped.
 */
export function setNailShape(nail: Node, outline: SpriteFrame | null, inner: SpriteFrame | null): void {
  const bg = nail.getChildByName("nailBg");
  setStencil(bg, outline);
  setStencil(bg?.getChildByName("Mask"), inner);
  setPicture(bg?.getChildByName("Mask")?.getChildByName("image"), outline);
  for (const name of ["nailMatte", "light"]) setStencil(nail.getChildByName(name), inner);
}

function applyPaint(t: NailItemTarget, { item }: ItemTap): void {
  const nail = chosenNail(t);
  // The class decides the brush picture: glitter, class 3, takes picture 1. A class without an
  // entry falls back to picture 0.
  const brushPicture = BRUSH_OF_CLASS[GameDataCenter.curClassType] ?? 0;
  loadPicture(nailPaths.image(item.id), (frame) => (GameDataCenter.nailFrame = frame));
  if (nail) ensureBrush(nail, { prefab: t.brushPre, picture: t.brushSprite[brushPicture] ?? null, at: NAIL_BRUSH_AT });
}

function applySticker(t: NailItemTarget, { item, zoomStarted }: ItemTap): void {
  const holder = chosenNail(t)?.getChildByName("nailCubeMaps");
  if (!holder) return;
  loadPicture(nailPaths.image(item.id), (frame) => {
    if (!holder.isValid) return;
    // Counted after the load, so stickers added while this picture was on its way are included.
    // The filtered copy also keeps its indices while children are removed.
    const stickers = holder.children.filter((c) => c.name === STICKER);
    // Leaves room for one more within the limit of 10: with 10 stickers only index 0 goes, with 9
    // the bound is -1 and none do.
    for (let i = 0; i <= stickers.length - STICKERS_PER_NAIL; i++) {
      stickers[i].removeFromParent();
      stickers[i].destroy();
    }
    const sticker = new Node(STICKER);
    sticker.setContentSize(STICKER_SIZE, STICKER_SIZE);
    const sprite = sticker.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    sticker.addComponent(moveItem);
    sticker.setPosition(STICKER_AT.x, STICKER_AT.y);
    holder.addChild(sticker);
    t.editControl?.showOn(sticker);
    // The sticker may have been removed during the delay, hence the second validity test.
    if (zoomStarted) t.scheduleOnce(() => sticker.isValid && t.editControl?.showOn(sticker), FRAME_AGAIN_S);
  });
}

function applyBracelet(t: NailItemTarget, { item }: ItemTap): void {
  const bracelet = t.handNode?.getChildByName("nailBracelet");
  loadPicture(nailPaths.image(item.id), (frame) => setPicture(bracelet, frame));
}

/** A preset puts its five pictures whole on the five nails, in place of any earlier preset. */
function applyPreset(t: NailItemTarget, { item }: ItemTap): void {
  for (let f = 1; f <= PRESET_PARTS; f++) {
    // Picture numbers start at 1 and fingers at 0, so picture 1 goes to finger 0. Each nail loads
    // on its own, and a failed picture leaves that nail as it was.
    const nail = t.nailOf(f - 1);
    loadPicture(nailPaths.preset(item.id, f), (frame) => {
      const matte = nail?.getChildByName("nailMatte");
      if (!nail?.isValid || !matte || !t.drawMask) return;
      // A false flag marks a preset's layer, set below; layers with a true flag stay under the new
      // preset.
      for (const old of paintLayers(matte)) if (!old.flag) old.remove();
      const bg = nail.getChildByName("nailBg");
      const made = instantiate(t.drawMask);
      made.setPosition(0, 0);
      setLayerImage(made, frame);
      const layer = addPaintLayer(matte, made);
      if (!layer) return;
      layer.flag = false;
      layer.type = NailClass.preset;
      layer.curIndex = GameDataCenter.upNailIndex;
      layer.InitArray();
      // Stencils are read from the nail at this moment, so a shape applied during the load is
      // respected. The layer is cut by the outline, its holder by the inner area.
      setStencil(made, stencilOf(bg));
      setStencil(matte, stencilOf(bg?.getChildByName("Mask")));
    });
  }
}

export function handDecalArea(t: NailItemTarget, m: number): Node | null {
  return t.handNode?.getChildByName("handMapping")?.getChildByName(handDecalName(m)) ?? null;
}

/** Hides every hand-decal area and takes their brushes. */
export function hideHandDecals(t: NailItemTarget): void {
  // Goes through all areas, not just the shown one, because switching decals hides the earlier
  // area but leaves its brush there.
  for (let m = 1; m <= HAND_DECAL_AREAS; m++) {
    const area = handDecalArea(t, m);
    if (!area) continue;
    area.active = false;
    removeBrush(area);
  }
  t.handDecalShown = 0;
}

function applyHandDecal(t: NailItemTarget, { item, position }: ItemTap): void {
  // Areas count from 1, so the item at position 0 uses area 1 and 0 stays free to mean that none
  // is shown.
  const m = position + 1;
  if (t.handDecalShown && t.handDecalShown !== m) {
    const before = handDecalArea(t, t.handDecalShown);
    if (before) before.active = false;
  }
  const area = handDecalArea(t, m);
  if (!area) return;
  area.active = true;
  t.handDecalShown = m;
  loadPicture(nailPaths.image(item.id), (frame) => {
    // The same picture serves as the brush's paint and as the stencil that bounds it.
    GameDataCenter.nailFrame = frame;
    setStencil(area.getChildByName("Mask"), frame);
  });
  ensureBrush(area, {
    prefab: t.brushPre,
    picture: t.brushSprite[BRUSH_OF_CLASS[NailClass.handDecal] ?? 3] ?? null,
    at: HAND_DECAL_BRUSH_AT,
    scale: HAND_DECAL_BRUSH_SCALE,
  });
}

function applySkin(t: NailItemTarget, { item }: ItemTap): void {
  const hand = t.handNode;
  loadPicture(nailPaths.image(item.id), (frame) => setPicture(hand, frame));
  // Recorded at once, without waiting for the skin's picture.
  t.nailColor = item.id;
}

/** What an item of each class does to the hand. */
export const ITEM_EFFECTS: Readonly<Record<number, ItemEffect>> = {
  [NailClass.handSkin]: applySkin,
  [NailClass.shape]: applyShape,
  [NailClass.matte]: applyPaint,
  [NailClass.glitter]: applyPaint,
  [NailClass.decal]: applyPaint,
  [NailClass.sticker]: applySticker,
  [NailClass.bracelet]: applyBracelet,
  [NailClass.preset]: applyPreset,
  [NailClass.handDecal]: applyHandDecal,
};
