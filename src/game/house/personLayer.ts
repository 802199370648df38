import { Component } from "../../engine/core/Component";
import { GameDataCenter } from "../manager/GameDataCenter";

/** The character layer: eggs and characters of the floor. For now it holds none and only lets the bar finish. */
export class personLayer extends Component {
  static readonly componentName = "personLayer";

  override onLoad(): void {
    GameDataCenter.personLayerJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.personLayerJs === this) GameDataCenter.personLayerJs = null;
  }

  /** Builds the layer; once the characters are placed the loading bar may finish. */
  personLayerInit(): void {
    const loading = GameDataCenter.loadingJs;
    if (loading) loading.loadingSuc = true;
  }
}
