import { Component, type EventTouch, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../../engine";
import { salonView } from "./salonView";

/** Dragged this far sideways past its half width, a sticker comes off its nail. */
const OFF_MARGIN = 62;

/** A 3D sticker on a nail: the finger moves it, the edit frame follows, and dragged off the nail it goes. */
export class moveItem extends Component {
  static readonly componentName = "moveItem";

  override onLoad(): void {
    this.node.on(TOUCH_START, this.touchStart, this);
    this.node.on(TOUCH_MOVE, this.touchMove, this);
    this.node.on(TOUCH_END, this.touchEnd, this);
    this.node.on(TOUCH_CANCEL, this.touchEnd, this);
  }

  private touchStart(e: EventTouch): void {
    e.stopPropagation();
    salonView()?.editControl?.showOn(this.node);
  }

  private touchMove(e: EventTouch): void {
    e.stopPropagation();
    const world = e.getWorldLocation(this.node);
    const parent = this.node.parent;
    if (parent) this.node.position = parent.convertToNodeSpaceAR(world);
    salonView()?.editControl?.followTo(world);
  }

  private touchEnd(e: EventTouch): void {
    e.stopPropagation();
    const parent = this.node.parent;
    if (!parent) return;
    const local = parent.convertToNodeSpaceAR(e.getWorldLocation(this.node));
    if (Math.abs(local.x) <= (this.node.width + OFF_MARGIN) / 2) return;
    const frame = salonView()?.editControl;
    if (frame?.curMoveItem === this.node) frame.curMoveItem = null;
    frame?.hide();
    this.node.removeFromParent();
    this.node.destroy();
  }
}
