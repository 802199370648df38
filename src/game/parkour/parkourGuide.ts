import { Animation, type Node } from "../../engine";

/** What the guide's steps look like: which hand animation plays and whether the rocket is pointed at. */
const STEPS: Readonly<Record<number, { hand: string; atRocket: boolean }>> = {
  0: { hand: "parkourHandUp", atRocket: false },
  1: { hand: "parkourHandDown", atRocket: false },
  2: { hand: "hand", atRocket: true },
};

const SPOT = 150;

/**
 * The first-time guide's nodes: "Mask" (the bright spot, whose child "cutout" is the dim cover that takes
 * every touch and whose child "tap" is the rocket in the spot), "hand" with its three animations, and
 * "block", which takes every touch for the scene's swipes while a swipe is asked for.
 */
export class ParkourGuideNodes {
  constructor(private readonly guide: Node | null) {}

  get shown(): boolean {
    return !!this.guide?.active;
  }

  show(step: number, rocketUI: Node | null): void {
    const g = this.guide;
    const look = STEPS[step];
    if (!g || !look) return;
    g.active = true;
    const mask = g.getChildByName("Mask");
    const cutout = mask?.getChildByName("cutout");
    const hand = g.getChildByName("hand");
    const block = g.getChildByName("block");
    const at = look.atRocket && rocketUI ? g.convertToNodeSpaceAR(rocketUI.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    if (mask) {
      mask.setPosition(at.x, at.y);
      mask.setContentSize(look.atRocket ? SPOT : 0, look.atRocket ? SPOT : 0);
    }
    cutout?.setPosition(-at.x, -at.y);
    const tap = mask?.getChildByName("tap");
    if (tap) tap.active = look.atRocket;
    if (hand) hand.setPosition(at.x, at.y);
    if (block) block.active = !look.atRocket;
    hand?.getComponent(Animation)?.play(look.hand);
  }

  hide(): void {
    if (this.guide) this.guide.active = false;
  }
}
