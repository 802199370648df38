import { Component } from "../../engine/core/Component";
import { GameDataCenter } from "../manager/GameDataCenter";

/** The prop layer: furniture and play equipment of the floor. For now it places none. */
export class propLayer extends Component {
  static readonly componentName = "propLayer";

  override onLoad(): void {
    GameDataCenter.propLayerJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.propLayerJs === this) GameDataCenter.propLayerJs = null;
  }

  propLayerInit(): void {}

  /** Shows or hides props and gift boxes by the camera. */
  IsCameraNode(): void {}
}
