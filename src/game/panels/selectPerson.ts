import { Component } from "../../engine/core/Component";
import { GameDataCenter } from "../manager/GameDataCenter";

/** The character selection before jump, runner and fishing. For now it offers character 1 only. */
export class selectPerson extends Component {
  static readonly componentName = "selectPerson";
  selectPersonIndexArr: number[] = [1];
  selectIndex = 0;

  override onLoad(): void {
    GameDataCenter.selectPersonJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.selectPersonJs === this) GameDataCenter.selectPersonJs = null;
  }

  loadPerson(): void {
    this.selectIndex = 0;
  }
}
