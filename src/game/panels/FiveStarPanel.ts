import { Component } from "../../engine";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { panelAin_Close, panelAin_Open } from "../manager/controller/PanelServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { sizePanelBottom } from "./panelSize";

/** The store-rating panel: loaded by the house, opened only by builds that support store rating. */
export class FiveStarPanel extends Component {
  static readonly componentName = "FiveStarPanel";

  override onDestroy(): void {
    if (GameDataCenter.FiveStarPanelJs === this) GameDataCenter.FiveStarPanelJs = null;
  }

  initSize(): void {
    sizePanelBottom(this.node, 0.85, 0.95);
  }

  /** Asked after a dress is saved; this build has no store rating, so the panel stays closed. */
  init_fiveStar(): void {
    if (!GameDataCenter.isSupportFiveStar || !this.node.isValid) return;
    panelAin_Open(this.node);
  }

  btn_fiveStarPanel_close(event?: ClickEvent): void {
    if (!tapped(event)) return;
    panelAin_Close(this.node);
  }
}
