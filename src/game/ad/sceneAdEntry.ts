import { GameDataCenter } from "../manager/GameDataCenter";
import { callHost, isAndroid } from "../manager/HostBridge";
import { createAdsManager } from "./AdsManager";

/** On a device with ads on, the host learns whether a banner may show in the running scene. */
export function tellHostBannerAllowed(): void {
  if (isAndroid() && GameDataCenter.isHasAd) {
    callHost("IsBannerCanShow", GameDataCenter.isBannerCanShow[GameDataCenter.sceneIndex] ?? false);
  }
}

export interface AdEntryOptions {
  /** The runner shows no banner. */
  hideBanner?: boolean;
  /** The banner's style here: the menu's is 0, every other scene's 1. */
  bannerStyle?: number;
}

/**
 * What each scene does with ads when it starts: tell the host whether a banner may show here, then
 * either create the ad service (first time) or set this scene's banner and ask for the interstitial
 * under the name the previous scene left.
 */
export function sceneAdEntry(opts: AdEntryOptions = {}): void {
  tellHostBannerAllowed();
  const ads = GameDataCenter.adsManager;
  if (!ads) {
    createAdsManager();
    return;
  }
  if (opts.hideBanner) ads.HideBanner();
  else ads.BannerHandle(opts.bannerStyle ?? 1);
  ads.ShowInterstitial(1, GameDataCenter.IntVideoName);
}
