import { GameDataCenter } from "../manager/GameDataCenter";
import { TimeModule } from "../base/TimeModule";
import { showTips } from "../manager/controller/TipServices";
import { interstitialClock } from "./APKAd";
import { livePanel } from "../panels/livePanel";
import { log } from "../base/log";
import { SCENE_INDEX } from "../base/sceneTable";

/** The host reports the last rewarded video watched: the registered reward runs (it stays registered). */
export function videoSuccess(): void {
  GameDataCenter.videoCallBack?.();
}

/**
 * No reward: a tip in fishing, the scene's ad-failure panel elsewhere (none on the main menu). With no
 * live panel to open, the scene hears at once what it would hear when the panel closed.
 */
export function videoFail(): void {
  if (GameDataCenter.sceneIndex === SCENE_INDEX.fishing) {
    const parent = GameDataCenter.tipPanelNode ?? GameDataCenter.curScene?.node ?? null;
    if (parent) showTips(parent, "广告加载失败");
    return;
  }
  const panel = livePanel(GameDataCenter.AdFailPanelJs);
  if (panel) panel.adFailPanel_open();
  else GameDataCenter.curScene?.AdFailPanelCloseCallBack?.();
}

export function interstitialClosed(): void {
  log.debug("插屏关闭回调");
  interstitialClock.IntClosedTime = TimeModule.getNowTime();
}
