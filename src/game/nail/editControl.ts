import { Component, type EventTouch, type Node, TOUCH_MOVE, TOUCH_START, type Vec2 } from "../../engine";
import type { ClickEvent } from "../manager/controller/ButtonServices";
import { salonView } from "./salonView";

/** Hidden means parked far above the window. */
export const FRAME_HIDDEN = { x: 0, y: 1500 } as const;
/** The frame's side per unit of a sticker's scale. */
export const FRAME_SIDE = 286;
const LEAST = 0.8;
const MOST = 1.2;

/** The frame around the sticker being edited: delete, mirror, and a handle that scales it from 0.8 to 1.2. */
export class editControl extends Component {
  static readonly componentName = "editControl";

  curMoveItem: Node | null = null;
  baseWidth = FRAME_SIDE;
  baseHeight = FRAME_SIDE;
  /** The handle's length: the item's diagonal twice, the current length, and its bounds. */
  private full = 0;
  private length = 0;

  override onLoad(): void {
    this.baseWidth = this.node.width;
    this.baseHeight = this.node.height;
    const view = salonView();
    if (view) view.editControl = this;
    const handle = this.node.getChildByName("scale");
    handle?.on(TOUCH_START, this.scaleStart, this);
    handle?.on(TOUCH_MOVE, this.scaleMove, this);
  }

  override onDestroy(): void {
    const view = salonView();
    if (view?.editControl === this) view.editControl = null;
  }

  /** Puts the frame around a sticker and makes it the one edited. */
  showOn(item: Node): void {
    const parent = this.node.parent;
    const world = item.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (parent) this.node.position = parent.convertToNodeSpaceAR(world);
    this.node.width = FRAME_SIDE * item.scaleY;
    this.node.height = FRAME_SIDE * item.scaleY;
    this.curMoveItem = item;
  }

  followTo(world: Vec2): void {
    const parent = this.node.parent;
    if (parent) this.node.position = parent.convertToNodeSpaceAR(world);
  }

  hide(): void {
    this.node.setPosition(FRAME_HIDDEN.x, FRAME_HIDDEN.y);
  }

  deleteEvent(_event?: ClickEvent): void {
    const item = this.curMoveItem;
    this.curMoveItem = null;
    if (item?.isValid) {
      item.removeFromParent();
      item.destroy();
    }
    this.hide();
  }

  /** Mirrors the sticker. */
  scaleEvent(_event?: ClickEvent): void {
    const item = this.curMoveItem;
    if (item?.isValid) item.scaleX = -item.scaleX;
  }

  private scaleStart(e: EventTouch): void {
    e.stopPropagation();
    const item = this.curMoveItem;
    if (!item?.isValid) return;
    this.full = 2 * Math.round(Math.hypot(item.width, item.height));
    const s = Math.abs(item.scaleY);
    this.length = this.full * s;
    this.node.width = s * this.baseWidth;
    this.node.height = s * this.baseHeight;
  }

  private scaleMove(e: EventTouch): void {
    e.stopPropagation();
    const item = this.curMoveItem;
    if (!item?.isValid || this.full <= 0) return;
    const d = e.getDelta();
    const m = Math.round(Math.hypot(d.x, d.y));
    this.length += d.x < 0 || d.y < 0 ? -m : m;
    this.length = Math.min(MOST * this.full, Math.max(LEAST * this.full, this.length));
    const s = Math.round((this.length / this.full) * 100) / 100;
    this.node.width = s * this.baseWidth;
    this.node.height = s * this.baseHeight;
    item.scaleY = s;
    item.scaleX = item.scaleX < 0 ? -s : s;
  }
}
