import type { Node, SpriteFrame } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { FINGER_COUNT, HAND_DECAL_AREAS } from "./nailTables";
import { handDecalArea, hideHandDecals, setNailShape, type NailItemTarget } from "./nailItems";
import { clearPaintLayers, destroyChildren, removeBrush, setPicture } from "./nailParts";

/** The plain nail that clearing puts back: its outline and its inner area. */
export interface PlainNail {
  defaultNailMask: SpriteFrame | null;
  defaultMask1: SpriteFrame | null;
}

function clearNail(nail: Node, plain: PlainNail): void {
  setNailShape(nail, plain.defaultNailMask, plain.defaultMask1);
  clearPaintLayers(nail.getChildByName("nailMatte"));
  destroyChildren(nail.getChildByName("nailCubeMaps"));
}

/**
 * Clearing: the zoomed finger's nail alone, or with the whole hand showing every nail, every
 * hand-decal area and the bracelet. Every nail's brush goes; the hand's skin stays.
 */
export function clearHand(t: NailItemTarget & PlainNail): void {
  const zoomed = GameDataCenter.nailIndex >= 0 && GameDataCenter.nailIndex < FINGER_COUNT;
  for (let k = 0; k < FINGER_COUNT; k++) {
    const nail = t.nailOf(k);
    if (nail && (!zoomed || k === GameDataCenter.nailIndex)) clearNail(nail, t);
  }
  if (!zoomed) {
    for (let m = 1; m <= HAND_DECAL_AREAS; m++) clearPaintLayers(handDecalArea(t, m)?.getChildByName("Mask"));
    hideHandDecals(t);
    setPicture(t.handNode?.getChildByName("nailBracelet"), null);
  }
  for (let k = 0; k < FINGER_COUNT; k++) removeBrush(t.nailOf(k));
}
