// The banner advertisement of the phone build, shown only on the
// level-completed screen: its identifiers, its options by orientation, and
// the calls that create, show and remove it. Everything runs only with the
// phone and advertising flags on; without a shell's plug-in the calls go to
// a stand-in that shows nothing.
import type { AdEvent, BannerOptions } from "../platform/ads";
import { ads_Active, ads_SideBanners } from "../platform/adsExtra";
import { device_SizeReadings, device_ToSurface, type SizeReadings } from "../platform/device";
import { timer_Once } from "../platform/timers";
import "./gameParameters";
import "./gameSection";
import { qorvex } from "./qorvex";
import { qorvex_data } from "./registry";
import "./settings";
import { sound_MediaReload } from "./sound";

/** The ad network's public test banner, used while no identifier of our own is set. */
export const TEST_BANNER_ID = "ca-app-pub-3940256099942544/6300978111";

declare module "./qorvex" {
  interface Qorvex {
    admobid: { banner?: string; interstitial?: string };
    /** Filled by the menu when it loads. */
    menu_Show?: () => void;
  }
}

qorvex.admobid = {};

const gp = () => qorvex_data.gameParameters();

function enabled(): boolean {
  return gp().getPLATFORM_ANDROID() && gp().getModeADMOB();
}

/** The banner options of an orientation. */
export function adMob_Options(portrait: boolean, testing: boolean): BannerOptions {
  return portrait
    ? { adSize: "SMART_BANNER", position: "TOP_CENTER", overlap: true, autoShow: false, isTesting: testing }
    : { adSize: "SKYSCRAPER", position: "LEFT", overlap: true, autoShow: false, isTesting: testing };
}

let lastOptions: BannerOptions = adMob_Options(true, false);

export function adMob_ResetOptions(): void {
  if (!enabled()) return;
  lastOptions = adMob_Options(gp().getPortraitOrientation(), gp().getAd_AdMob_Testing());
  ads_Active().setOptions(lastOptions);
}

export function adMob_Initialize(): void {
  if (!enabled()) return;
  const id = qorvex_data.settings().AD_UNIT_BANNER;
  qorvex.admobid = { banner: id !== "" ? id : TEST_BANNER_ID, interstitial: "" };
  adMob_ResetOptions();
}

/** Created hidden, with the options last given; shown once the screen is drawn. */
export function adMob_CreateBanner(): void {
  if (!enabled()) return;
  ads_Active().createBanner(qorvex.admobid.banner ?? TEST_BANNER_ID, { ...lastOptions });
}

export function adMob_ShowBanner(): void {
  if (!enabled()) return;
  ads_Active().showBanner(gp().getPortraitOrientation() ? "TOP_CENTER" : "LEFT");
}

/** Also asked when no banner exists. */
export function adMob_RemoveBanner(): void {
  if (!enabled()) return;
  ads_Active().removeBanner();
}

export function adMob_Handle_AdDismiss(data: AdEvent): void {
  if (data?.adType !== "interstitial") return;
  const gs = qorvex_data.gameSection();
  if (!gs.isCurrentSection("victory")) return;
  sound_MediaReload();
  gs.setCurrentSection("menu");
  timer_Once(1, () => qorvex.menu_Show?.());
}

export function adMob_Handle_AdLoaded(data: AdEvent): void {
  if (data?.adType === "interstitial") gp().setAd_AdMob_InterstitialReady(true);
}

/** Start-up's advertising step: the identifiers and options, then the two events. */
export function adMob_Start(): void {
  if (!enabled()) return;
  adMob_Initialize();
  const service = ads_Active();
  service.onAdDismissed(adMob_Handle_AdDismiss);
  service.onAdLoaded(adMob_Handle_AdLoaded);
}

qorvex.adMob_RemoveBanner = adMob_RemoveBanner;

// ---------------------------------------------------------------------------
// Portal build: two side banners beside the game, 160 wide each.

const SIDE_BANNER_WIDTH = 160;

const usable = (v: number | undefined): v is number => typeof v === "number" && !Number.isNaN(v) && v > 0;

/** The window's width for the side banners: the first usable reading, then the screen, then the reference. */
export function lsm_Width(r: Partial<SizeReadings>, reference: number): number {
  const given = (v: number | undefined) => v !== undefined && v !== 0;
  let w = given(r.innerWidth) ? r.innerWidth : given(r.rootWidth) ? r.rootWidth : r.bodyWidth;
  if (!usable(w)) {
    w = r.screenWidth;
    if (typeof r.availWidth === "number" && typeof w === "number" && r.availWidth < w) w = r.availWidth;
  }
  return usable(w) ? w : reference;
}

export function lsm_Place(): void {
  const slots = ads_SideBanners();
  if (!slots) return;
  slots.left.element.style.left = "0px";
  slots.right.element.style.right = "0px";
}

/** Both banners, only when the window is wide enough for the two. */
export function lsm_Show(): void {
  const slots = ads_SideBanners();
  if (!slots) return;
  // The readings are surface pixels; the banners' width is page pixels.
  if (lsm_Width(device_SizeReadings(), gp().REFERENCE_SCREEN_WIDTH) < device_ToSurface(2 * SIDE_BANNER_WIDTH)) return;
  slots.left.show();
  slots.right.show();
}

export function lsm_Hide(): void {
  const slots = ads_SideBanners();
  if (!slots) return;
  slots.left.hide();
  slots.right.hide();
}

import { qorvex_Add } from "./qorvex";
qorvex_Add({ adMob_ResetOptions, adMob_Initialize, adMob_CreateBanner, adMob_ShowBanner, adMob_RemoveBanner, adMob_Handle_AdDismiss, adMob_Handle_AdLoaded, lsm_Place, lsm_Show, lsm_Hide });
