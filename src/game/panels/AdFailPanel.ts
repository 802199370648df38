import { Component } from "../../engine";
import { isCanClick_Event, type ClickEvent } from "../manager/controller/ButtonServices";
import { panelAin_Close, panelAin_Open } from "../manager/controller/PanelServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { sizePanelBottom } from "./panelSize";

/** Shown when a rewarded video failed; closing it lets the running scene pick up where it was. */
export class AdFailPanel extends Component {
  static readonly componentName = "AdFailPanel";
  /** Passed to the panel animation as the panel's type. */
  type = "";

  override onDestroy(): void {
    if (GameDataCenter.AdFailPanelJs === this) GameDataCenter.AdFailPanelJs = null;
  }

  initSize(): void {
    sizePanelBottom(this.node, 0.85, 0.95);
  }

  adFailPanel_open(): void {
    panelAin_Open(this.node);
  }

  btn_adFailPanel_close(event?: ClickEvent): void {
    if (isCanClick_Event(event)) return;
    panelAin_Close(this.node, this.type, () => GameDataCenter.curScene?.AdFailPanelCloseCallBack?.());
  }
}
