import { Component } from "../../engine/core/Component";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type EventTouch } from "../../engine/input";
import { GameDataCenter } from "../manager/GameDataCenter";
import type { coinLayer } from "./coinLayer";

/** What a coin needs of the house: the floor's scrolling, which a touch on a coin goes on to. */
interface FloorScroll {
  touchStart(e: EventTouch): void;
  touchMove(e: EventTouch): void;
  touchEnd(): void;
}

/**
 * A coin on the floor, collected as soon as a finger touches it; the same touch goes on to scroll the
 * floor, as one on an egg or a gift box does. A touch on a coin already flying only scrolls.
 */
export class coinTouch extends Component {
  static readonly componentName = "coinTouch";
  /** Where this coin's entry stands in the floor's list. */
  index = 0;
  private collected = false;

  override onLoad(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private get floor(): FloorScroll | null {
    return GameDataCenter.curScene as unknown as FloorScroll | null;
  }

  private onTouchStart(e: EventTouch): void {
    this.floor?.touchStart(e);
    const layer = GameDataCenter.coinLayerJs as coinLayer | null;
    if (this.collected || !layer) return;
    this.collected = true;
    GameDataCenter.audioManager?.coinSound();
    layer.coinMove(this.node);
    layer.reduceCoinPos(this.index);
  }

  private onTouchMove(e: EventTouch): void {
    this.floor?.touchMove(e);
  }

  private onTouchEnd(): void {
    this.floor?.touchEnd();
  }
}
