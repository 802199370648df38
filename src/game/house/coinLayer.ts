import { Component } from "../../engine/core/Component";
import { GameDataCenter } from "../manager/GameDataCenter";

/** The coin layer: coins lying in the house. For now it places none. */
export class coinLayer extends Component {
  static readonly componentName = "coinLayer";

  override onLoad(): void {
    GameDataCenter.coinLayerJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.coinLayerJs === this) GameDataCenter.coinLayerJs = null;
  }

  coinLayerInit(): void {}
}
