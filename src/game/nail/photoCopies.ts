import { instantiate, type Node } from "../../engine";
import { FINGER_COUNT, fingerName } from "./nailTables";
import { BRUSH } from "./nailParts";

export const PHOTO_GROUP = "photo";

function intoGroup(node: Node, group: string): void {
  node.group = group;
  for (const child of node.children) intoGroup(child, group);
}

/**
 * Copies of the five nails with their paint and stickers onto the photo hand's fingers, straight and
 * in the photo camera's group. The copies share their layers' pictures and never paint or move.
 */
export function putNailCopies(nailOf: (k: number) => Node | null, photoHand: Node | null): void {
  removeNailCopies(photoHand);
  for (let k = 0; k < FINGER_COUNT; k++) {
    const nail = nailOf(k);
    const place = photoHand?.getChildByName(fingerName(k));
    if (!nail || !place) continue;
    const copy = instantiate(nail);
    copy.getChildByName(BRUSH)?.destroy();
    copy.setPosition(0, 0);
    copy.angle = 0;
    copy.scale = 1;
    intoGroup(copy, PHOTO_GROUP);
    copy.pauseSystemEvents(true);
    place.addChild(copy);
  }
}

export function removeNailCopies(photoHand: Node | null): void {
  for (let k = 0; k < FINGER_COUNT; k++) {
    const place = photoHand?.getChildByName(fingerName(k));
    for (const copy of [...(place?.children ?? [])]) {
      copy.removeFromParent();
      copy.destroy();
    }
  }
}
