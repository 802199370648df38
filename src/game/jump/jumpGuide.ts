import type { Node } from "../../engine";

const GUIDE_HEIGHT = 900;
const OFF_CENTRE = 50;

/**
 * Places the first-time guide for a step: the "Mask" dims one half of the window (its first child,
 * the dim, stays centred on the screen) and the hand there points across to the half to tap. Step 0
 * dims the left, every later step the right.
 */
export function placeGuide(guide: Node, windowWidth: number, step: number): void {
  const side = step === 0 ? -1 : 1;
  const x = side * (windowWidth / 4 + OFF_CENTRE);
  guide.active = true;
  const mask = guide.getChildByName("Mask");
  if (mask) {
    mask.width = windowWidth / 2;
    mask.height = GUIDE_HEIGHT;
    mask.setPosition(x, 0);
    mask.children[0]?.setPosition(-x, 0);
  }
  const hand = guide.getChildByName("hand");
  if (hand) {
    hand.setPosition(x, 0);
    hand.scaleX = -side * Math.abs(hand.scaleX);
  }
}
