// Without a shell's advertising plug-in the banner calls go to a stand-in
// that shows nothing and records each call, so that the game runs the same
// way in a browser and tests can see what was asked.
import { ads_Service, type AdEvent, type AdService, type BannerOptions } from "./ads";

export interface AdCall {
  op: keyof AdService;
  args: unknown[];
}

export interface AdStandIn extends AdService {
  readonly calls: AdCall[];
  /** Sends an event of the service, as the plug-in would. */
  emit(kind: "loaded" | "dismissed", event: AdEvent): void;
}

function makeStandIn(): AdStandIn {
  const calls: AdCall[] = [];
  const loaded: ((e: AdEvent) => void)[] = [];
  const dismissed: ((e: AdEvent) => void)[] = [];
  const record = (op: keyof AdService, ...args: unknown[]) => { calls.push({ op, args }); };
  return {
    calls,
    setOptions: (options: BannerOptions) => record("setOptions", { ...options }),
    createBanner: (adUnitId: string, options: BannerOptions) => record("createBanner", adUnitId, { ...options }),
    showBanner: (position: string) => record("showBanner", position),
    hideBanner: () => record("hideBanner"),
    removeBanner: () => record("removeBanner"),
    prepareInterstitial: (adUnitId: string) => record("prepareInterstitial", adUnitId),
    showInterstitial: () => record("showInterstitial"),
    onAdLoaded: (cb) => { record("onAdLoaded"); loaded.push(cb); },
    onAdDismissed: (cb) => { record("onAdDismissed"); dismissed.push(cb); },
    emit: (kind, event) => { for (const cb of kind === "loaded" ? loaded : dismissed) cb(event); },
  };
}

const standIn = makeStandIn();

export function ads_StandIn(): AdStandIn {
  return standIn;
}

/** The shell's advertising service, or the recording stand-in. */
export function ads_Active(): AdService {
  return ads_Service() ?? standIn;
}

/** One side-banner slot of the portal page: its element and its show and hide. */
export interface SideBannerSlot {
  element: { style: { left?: string; right?: string } };
  show(): void;
  hide(): void;
}

/** The portal page's two slots, when the page provides them. */
export function ads_SideBanners(): { left: SideBannerSlot; right: SideBannerSlot } | undefined {
  return (globalThis as { qorvexSideBanners?: { left: SideBannerSlot; right: SideBannerSlot } }).qorvexSideBanners;
}
