import { Component, type EventTouch, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, tween, type Vec2 } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { Finger } from "./Finger";
import { NailClass } from "./nailTables";

const BACK_S = 0.3;
/** Where the brush's bristles touch, from the finger on it: the hand-decal brush is held differently. */
const TIP_OFFSET = { handDecal: { x: -150, y: 100 }, nail: { x: -120, y: -120 } } as const;

/** The brush on a nail or a hand-decal area: the finger moves it, its tip paints, and it glides home on release. */
export class brushControl extends Component {
  static readonly componentName = "brushControl";

  /** Where the brush rests beside its nail or area. */
  home: Vec2 = { x: 75, y: -50 };

  override onLoad(): void {
    this.node.on(TOUCH_START, this.touchStart, this);
    this.node.on(TOUCH_MOVE, this.touchMove, this);
    this.node.on(TOUCH_END, this.touchEnd, this);
    this.node.on(TOUCH_CANCEL, this.touchEnd, this);
  }

  override onDestroy(): void {
    // a brush taken away under the finger lets go of the paint
    if (GameDataCenter.isBrush) this.finger()?.brushEnd();
    GameDataCenter.isBrush = false;
  }

  private get handDecal(): boolean {
    return GameDataCenter.curClassType === NailClass.handDecal;
  }

  /** The area itself for a hand decal, else the finger that holds the nail. */
  private finger(): Finger | null {
    const holder = this.handDecal ? this.node.parent : this.node.parent?.parent;
    return holder?.getComponent(Finger) ?? null;
  }

  private tipOf(e: EventTouch): Vec2 {
    const world = e.getWorldLocation(this.node);
    const off = this.handDecal ? TIP_OFFSET.handDecal : TIP_OFFSET.nail;
    return { x: world.x + off.x, y: world.y + off.y };
  }

  private touchStart(e: EventTouch): void {
    e.stopPropagation();
    GameDataCenter.isBrush = true;
    this.finger()?.brushBegin(this.tipOf(e));
  }

  private touchMove(e: EventTouch): void {
    e.stopPropagation();
    const parent = this.node.parent;
    if (parent) this.node.position = parent.convertToNodeSpaceAR(e.getWorldLocation(this.node));
    this.finger()?.brushMove(this.tipOf(e));
  }

  private touchEnd(e: EventTouch): void {
    e.stopPropagation();
    GameDataCenter.isBrush = false;
    this.finger()?.brushEnd();
    tween(this.node).to(BACK_S, { x: this.home.x, y: this.home.y }).start();
  }
}
