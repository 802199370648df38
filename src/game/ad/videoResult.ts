import { GameDataCenter } from "../manager/GameDataCenter";
import { TimeModule } from "../base/TimeModule";
import { showTips } from "../manager/controller/TipServices";
import { interstitialClock } from "./APKAd";
import { livePanel } from "../panels/livePanel";

const FISHING_SCENE = 4;

/** The host reports the last rewarded video watched: the registered reward runs (it stays registered). */
export function videoSuccess(): void {
  GameDataCenter.videoCallBack?.();
}

/** No reward: a tip in fishing, the scene's ad-failure panel elsewhere (none on the main menu). */
export function videoFail(): void {
  if (GameDataCenter.sceneIndex === FISHING_SCENE) {
    const parent = GameDataCenter.tipPanelNode ?? GameDataCenter.curScene?.node ?? null;
    if (parent) showTips(parent, "广告加载失败");
    return;
  }
  livePanel(GameDataCenter.AdFailPanelJs)?.adFailPanel_open();
}

export function interstitialClosed(): void {
  console.log("插屏关闭回调");
  interstitialClock.IntClosedTime = TimeModule.getNowTime();
}
