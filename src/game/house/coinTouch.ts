import { Component, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type EventTouch } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { houseView, wheelToFloor, type HouseView } from "./HouseView";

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
    wheelToFloor(this.node);
  }

  /** The house's floor scrolling, which a touch on a coin goes on to. */
  private get floor(): HouseView | null {
    return houseView();
  }

  private onTouchStart(e: EventTouch): void {
    this.floor?.touchStart(e);
    const layer = GameDataCenter.coinLayerJs;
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
