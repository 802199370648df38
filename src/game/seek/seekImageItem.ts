import { Component, type EventTouch, TOUCH_CANCEL, TOUCH_END, TOUCH_START, tween, type Vec2 } from "../../engine";
import { sparkleBurst } from "../base/sparkleBurst";
import { GameDataCenter } from "../manager/GameDataCenter";
import { seekView, type SeekView } from "./seekView";

const GROW = 0.2;
const GROW_S = 0.2;
const VANISH_S = 0.5;
const TIME_BACK = 0.05;
/** A miss shakes its head while it bounces: tilts either way of its own angle, over the bounce. */
const SHAKE = [9, -9, 6, 0];
const SHAKE_S = (2 * GROW_S) / SHAKE.length;
/** A find sparkles over the board, in front of the pictures. */
const FIND_SPARKLES = { count: 8, reach: 130, size: 90, seconds: 0.5 };

/** One picture of the board: a tap on the current target finds it, a tap on any other is a miss. */
export class seekImageItem extends Component {
  static readonly componentName = "seekImageItem";
  /** The picture's number. */
  type = 0;
  /**
   * While false the picture ignores taps: for good once found, and during the bounce after a miss.
   */
  isTouch = false;
  startPos: Vec2 | null = null;

  override onLoad(): void {
    this.node.on(TOUCH_START, this.touchStart, this);
    this.node.on(TOUCH_END, this.touchEnd, this);
    this.node.on(TOUCH_CANCEL, this.touchCancel, this);
  }

  private touchStart(e: EventTouch): void {
    this.startPos = e.getLocation();
  }

  private touchCancel(): void {
    this.startPos = null;
  }

  private touchEnd(e: EventTouch): void {
    const start = this.startPos;
    this.startPos = null;
    const view = seekView();
    if (!view || !view.seekStartGame || !this.isTouch || !start) return;
    if (!e.isTap() || view.touchWasShared(e.getID())) return;
    const board = GameDataCenter.seekLoadImageJs;
    if (board?.taskDataArr[view.taskIndex] === this.type) this.found(view, board.taskDataArr.length);
    else this.missed();
  }

  private found(view: SeekView, targets: number): void {
    this.isTouch = false;
    GameDataCenter.audioManager?.PlayClickSound();
    GameDataCenter.audioManager?.seek_coinSound();
    this.sparkle();
    view.scoreValue += 1;
    view.taskIndex += 1;
    const won = view.taskIndex >= targets;
    if (won) view.timerStart = false;
    else {
      view.loadTaskImage();
      view.countTimer -= TIME_BACK;
    }
    const mark = view.sucLayoutNode?.getChildByName("sucItem" + (view.taskIndex - 1))?.children[0];
    if (mark) mark.active = true;
    tween(this.node)
      .to(GROW_S, { scale: this.node.scale + GROW })
      .to(VANISH_S, { scale: 0 })
      .call(() => {
        if (won) view.openEndPanel("suc");
      })
      .start();
  }

  /** The sparkles fly beside the board, not among its pictures, so that the board holds only pictures. */
  private sparkle(): void {
    const holder = this.node.parent?.parent;
    if (!holder) return;
    const at = holder.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    sparkleBurst(holder, at.x, at.y, (this.node.parent?.zIndex ?? 0) + 1, FIND_SPARKLES);
  }

  private missed(): void {
    this.isTouch = false;
    GameDataCenter.audioManager?.seek_touchFail();
    const rest = this.node.scale;
    const angle = this.node.angle;
    const shake = tween(this.node);
    for (const a of SHAKE) shake.to(SHAKE_S, { angle: angle + a }, { easing: "sineInOut" });
    shake.start();
    tween(this.node)
      .to(GROW_S, { scale: rest + GROW })
      .to(GROW_S, { scale: rest })
      .call(() => (this.isTouch = true))
      .start();
  }
}
