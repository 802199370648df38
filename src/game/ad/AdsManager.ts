import { GameDataCenter, type AdsManagerHandle } from "../manager/GameDataCenter";
import { TimeModule } from "../base/TimeModule";
import { APKAd } from "./APKAd";
import type { AdBackend } from "./AdBackend";
import type { IntPlacementName, VideoPlacementName } from "./AdPlacement";

/** Back-ends by channel; other channels' back-ends are not part of this build. */
const BACKENDS: Readonly<Record<string, () => AdBackend>> = {
  apk: () => new APKAd(),
};

/** The one ad service of the run; with ads off it does nothing, and a video rewards at once. */
export class AdsManager implements AdsManagerHandle {
  backend: AdBackend | null = null;

  get interCloseTime(): number {
    return this.backend?.interCloseTime ?? 0;
  }

  InitAd(): void {
    if (!GameDataCenter.isHasAd) return;
    const make = BACKENDS[GameDataCenter.channel];
    this.backend = make ? make() : null;
    this.backend?.initAd();
    GameDataCenter.gameStartTime = TimeModule.getNowTime();
  }

  BannerHandle(style = 0): void {
    if (GameDataCenter.isHasAd) this.backend?.bannerHandle(style);
  }

  ShowBanner(style = 0): void {
    if (GameDataCenter.isHasAd) this.backend?.showBanner(style);
  }

  HideBanner(): void {
    if (GameDataCenter.isHasAd) this.backend?.hideBanner();
  }

  ShowInterstitial(type: number, name: IntPlacementName | ""): void {
    if (GameDataCenter.isHasAd) this.backend?.showInterstitial(type, name);
  }

  ShowIntVideo(type: number, name: IntPlacementName | ""): void {
    if (GameDataCenter.isHasAd) this.backend?.showIntVideo(type, name);
  }

  ShowVideo(reward: () => void, name: VideoPlacementName): void {
    if (!GameDataCenter.isHasAd) {
      reward();
      return;
    }
    this.backend?.showVideo(reward, name);
  }
}

/** The ad service, created and started by the first scene that asks. */
export function createAdsManager(): AdsManager {
  const ads = new AdsManager();
  GameDataCenter.adsManager = ads;
  ads.InitAd();
  return ads;
}
