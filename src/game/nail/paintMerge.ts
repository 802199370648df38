import { Node, Sprite, type SpriteFrame } from "../../engine";
import { MaskControl } from "./MaskControl";

/** The layer at the bottom of a holder that keeps its oldest paint, merged. */
export const PAINT_BASE = "paintBase";

function pictureOf(layer: MaskControl): SpriteFrame | null {
  return layer.node.getChildByName("image")?.getComponent(Sprite)?.spriteFrame ?? null;
}

/** The parts of a merged layer: one a picture, each holding only the pixels where its picture shows. */
export function baseParts(base: MaskControl): MaskControl[] {
  const out: MaskControl[] = [];
  for (const child of base.node.children) {
    const part = child.getComponent(MaskControl);
    if (part && !part.removed) out.push(part);
  }
  return out;
}

/** A merged layer in place of the holder's lowest, which becomes its first part. */
function makeBase(holder: Node, lowest: MaskControl): MaskControl {
  const node = new Node(PAINT_BASE);
  node.setContentSize(holder.width, holder.height);
  // never painted into: a stroke whose top layer is this one starts a layer of its own
  const base = node.addComponent(MaskControl);
  const at = lowest.node.getSiblingIndex();
  holder.addChild(node);
  node.setSiblingIndex(at);
  moveInto(base, lowest);
  return base;
}

function moveInto(base: MaskControl, layer: MaskControl): void {
  layer.node.removeFromParent();
  layer.node.setPosition(0, 0);
  base.node.addChild(layer.node);
  layer.maskByOwnBlock();
}

/**
 * Folds the layer just above the merged layer into it: its pixels leave the parts below it, and join
 * the part of the same picture or come in as a part of their own. The look of the nail is unchanged.
 */
function mergeInto(base: MaskControl, layer: MaskControl): void {
  const picture = pictureOf(layer);
  let same: MaskControl | null = null;
  for (const part of baseParts(base)) {
    if (pictureOf(part) === picture) same = part;
    else if (part.copyPaintOf(layer, true) && !part.hasPaint()) part.remove();
  }
  if (same) {
    same.copyPaintOf(layer);
    layer.remove();
  } else moveInto(base, layer);
}

/**
 * Makes room for one more layer in a holder of `max`: the lowest layers merge into one instead of
 * going, so the paint a child laid first stays. A merged layer holds at most one part a picture.
 */
export function makeRoomForLayer(holder: Node, layers: readonly MaskControl[], max: number): void {
  let count = layers.length;
  if (count < max || count < 2) return;
  const base = layers[0].node.name === PAINT_BASE ? layers[0] : makeBase(holder, layers[0]);
  for (let i = 1; count >= max && i < layers.length; i++, count--) mergeInto(base, layers[i]);
}
