import { GameDataCenter, onRunReset } from "../manager/GameDataCenter";
import { callHost } from "../manager/HostBridge";
import { TimeModule } from "../base/TimeModule";
import type { AdBackend } from "./AdBackend";
import { log } from "../base/log";

/** Banner rows by sub-channel, one entry per scene index; every other sub-channel uses this build's row. */
const BANNER_ROWS: Readonly<Record<string, readonly boolean[]>> = {
  google: [true, true, true, true, true, true, false],
  amazon: [true, true, true, true, true, true, false],
  vivo: [true, true, true, true, true, true, false],
};
const DEFAULT_BANNER_ROW: readonly boolean[] = [true, false, false, false, false, false, false];

const INT_AFTER_START_MS = 30000;
const INT_AFTER_CLOSE_S = 40;

/** When the host last reported an interstitial closed (ms); 0 until the first close. */
export const interstitialClock = { IntClosedTime: 0 };
onRunReset(() => (interstitialClock.IntClosedTime = 0));

/** The Android back-end: every request goes to the host. */
export class APKAd implements AdBackend {
  interCloseTime = 0;

  initAd(): void {
    this.isShowBannersInit();
    this.interCloseTime = GameDataCenter.gameStartTime;
  }

  isShowBannersInit(): void {
    GameDataCenter.isBannerCanShow = [...(BANNER_ROWS[GameDataCenter.subChannel] ?? DEFAULT_BANNER_ROW)];
  }

  bannerHandle(): void {
    if (GameDataCenter.isBannerCanShow[GameDataCenter.sceneIndex]) this.showBanner();
    else this.hideBanner();
  }

  showBanner(): void {
    log.debug("huaweiapk-AddBannerAds");
    callHost("AddBannerAds");
  }

  hideBanner(): void {
    log.debug("huaweiapk-HideBanner");
    callHost("HideBanner");
  }

  /** Neither the type nor the placement name reaches the host in this build. */
  showInterstitial(): void {
    const now = TimeModule.getNowTime();
    if (now - GameDataCenter.gameStartTime < INT_AFTER_START_MS) {
      log.debug("apk-vivo禁止显示插屏或者进入游戏未满30秒");
      return;
    }
    if ((now - interstitialClock.IntClosedTime) / 1000 < INT_AFTER_CLOSE_S) {
      log.debug("showint时间不够退出了");
      return;
    }
    log.debug("huaweiapk-ShowInterstitial");
    callHost("ShowInt");
  }

  showIntVideo(): void {
    this.showInterstitial();
  }

  showVideo(reward: () => void): void {
    GameDataCenter.videoCallBack = reward;
    log.debug("huaweiapk-showvideo");
    callHost("ShowRewardVideo");
  }
}
