/** What a channel's ad back-end offers the ad service. */
export interface AdBackend {
  interCloseTime: number;
  initAd(): void;
  isShowBannersInit(): void;
  bannerHandle(style: number): void;
  showBanner(style: number): void;
  hideBanner(): void;
  showInterstitial(type: number, name: string): void;
  showIntVideo(type: number, name: string): void;
  showVideo(reward: () => void, name: string): void;
}
