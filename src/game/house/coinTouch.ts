import { Component, TOUCH_START } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";

/**
 * A coin on the floor, collected as soon as a finger touches it (even one that goes on to drag the
 * floor). It flies to the counter; a touch on a coin already flying does nothing.
 */
export class coinTouch extends Component {
  static readonly componentName = "coinTouch";
  /** Where this coin's entry stands in the floor's list. */
  index = 0;
  private collected = false;

  override onLoad(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
  }

  private onTouchStart(): void {
    const layer = GameDataCenter.coinLayerJs;
    if (this.collected || !layer) return;
    this.collected = true;
    GameDataCenter.audioManager?.coinSound();
    layer.coinMove(this.node);
    layer.reduceCoinPos(this.index);
  }
}
