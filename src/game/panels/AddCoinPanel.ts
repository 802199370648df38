import { Component, type Node } from "../../engine";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { updateMoneyUI } from "../manager/controller/CoinServices";
import { panelAin_Close, panelAin_Open } from "../manager/controller/PanelServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { sizePanelBottom } from "./panelSize";
import { addCoinVideoByScene, VideoPlacement } from "../ad/AdPlacement";

/** What the panel needs of the running scene: its coin counter and the label on it. */
interface CoinCounterScene {
  coinNode?: Node | null;
  coinLabelNode?: Node | null;
}

/** Coins for a rewarded video: they fly from the panel's coin picture to the counter, then count. */
export class AddCoinPanel extends Component {
  static readonly componentName = "AddCoinPanel";

  override onDestroy(): void {
    // Another panel may hold the handle by now, so it is cleared only while it points here.
    if (GameDataCenter.AddCoinPanelJs === this) GameDataCenter.AddCoinPanelJs = null;
  }

  initSize(): void {
    // A 1920 by 1080 window has a ratio of 1.78, below 2, so the body shrinks to 0.85.
    sizePanelBottom(this.node, 0.85, null);
  }

  AddCoinPanelOpen(event?: ClickEvent): void {
    if (event && !tapped(event)) return;
    panelAin_Open(this.node);
  }

  btn_addCoinPanel_close(event?: ClickEvent): void {
    if (!tapped(event)) return;
    panelAin_Close(this.node);
  }

  btn_addCoinPanel_video(event?: ClickEvent): void {
    if (!tapped(event)) return;
    const placement = addCoinVideoByScene[GameDataCenter.sceneIndex] ?? VideoPlacement.addCoin;
    GameDataCenter.adsManager?.ShowVideo(() => this.rewarded(), placement);
  }

  /** The reward lands only with the last flying coin. */
  private rewarded(): void {
    if (!this.node.isValid) return;
    panelAin_Close(this.node);
    const scene = GameDataCenter.curScene as CoinCounterScene | null;
    const label = scene?.coinLabelNode ?? null;
    // The amount is read when this runs, after any flight.
    const pay = (): void => updateMoneyUI(label, GameDataCenter.rewardCoin);
    const from = this.node.getChildByName("bottom")?.getChildByName("frame");
    const to = scene?.coinNode ?? label;
    const fly = GameDataCenter.MoveCoinLayerJs;
    // Without a live layer or either end point the coins count at once, so the reward never
    // depends on the animation.
    if (fly?.isValid && from && to) fly.coinMoveFunc(from, to, pay);
    else pay();
  }
}
