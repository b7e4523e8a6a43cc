// The advertising plug-in, when a shell offers one. Without it every call
// of the banner code finds nothing and does nothing.

export interface BannerOptions {
  adSize: string;
  position: string;
  overlap: boolean;
  isTesting: boolean;
  autoShow: boolean;
}

export interface AdEvent {
  adType: string;
}

export interface AdService {
  setOptions(options: BannerOptions): void;
  createBanner(adUnitId: string, options: BannerOptions): void;
  showBanner(position: string): void;
  hideBanner(): void;
  removeBanner(): void;
  prepareInterstitial(adUnitId: string): void;
  showInterstitial(): void;
  onAdLoaded(callback: (event: AdEvent) => void): void;
  onAdDismissed(callback: (event: AdEvent) => void): void;
}

export function ads_Service(): AdService | undefined {
  return (globalThis as { qorvexAds?: AdService }).qorvexAds;
}
