import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Only types are imported here, so nothing of the ad module is loaded before `load` resets the
 * module registry.
 */
type AdMob = typeof import("../../src/app/adMob");
let ad: AdMob;
let calls: { op: string; args: unknown[] }[];
let standIn: import("../../src/platform/adsExtra").AdStandIn;
let gp: import("../../src/app/gameParameters").GameParameters;
let gs: import("../../src/app/gameSection").GameSection;
let qorvex: import("../../src/app/qorvex").Qorvex;
let timers: { ms: number; cb: () => void }[];

/**
 * The reset comes first so that the dynamic imports after it all share one new set of modules.
 * Without options, both flags are on and the banner identifier is empty.
 */
async function load(flags: { android?: boolean; admob?: boolean; bannerId?: string } = {}) {
  vi.resetModules();
  delete (globalThis as { qorvexAds?: unknown }).qorvexAds;
  ad = await import("../../src/app/adMob");
  const { qorvex_data } = await import("../../src/app/registry");
  ({ qorvex } = await import("../../src/app/qorvex"));
  standIn = (await import("../../src/platform/adsExtra")).ads_StandIn();
  // The callback looks up `timers` when it is called, so it fills the new array that `beforeEach`
  // assigns for each test.
  (await import("../../src/platform/timers")).timer_UseScheduler((cb, ms) => timers.push({ ms, cb }));
  gp = qorvex_data.gameParameters();
  gs = qorvex_data.gameSection();
  gp.mode.PLATFORM_ANDROID = flags.android ?? true;
  gp.mode.ADMOB = flags.admob ?? true;
  qorvex_data.settings().AD_UNIT_BANNER = flags.bannerId ?? "";
  calls = standIn.calls;
}

const ops = () => calls.map((c) => c.op);

beforeEach(() => {
  timers = [];
});

describe("flags", () => {
  // Either flag being off is enough to silence the module, which is why each is also switched off
  // alone.
  it.each([
    [{ android: false }],
    [{ admob: false }],
    [{ android: false, admob: false }],
  ])("with %j nothing is asked and no handler registered", async (flags) => {
    await load(flags);
    ad.adMob_Start();
    ad.adMob_ResetOptions();
    ad.adMob_CreateBanner();
    ad.adMob_ShowBanner();
    ad.adMob_RemoveBanner();
    qorvex.adMob_RemoveBanner();
    expect(calls).toEqual([]);
  });
});

describe("start-up", () => {
  it("sets the identifiers and options, then registers both events", async () => {
    await load();
    ad.adMob_Start();
    // An empty setting falls back to the test identifier for the banner, while the interstitial's
    // stays empty.
    expect(qorvex.admobid).toEqual({ banner: ad.TEST_BANNER_ID, interstitial: "" });
    expect(ops()).toEqual(["setOptions", "onAdDismissed", "onAdLoaded"]);
    expect(ad.TEST_BANNER_ID).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });

  it("uses the identifier of the build's setting", async () => {
    await load({ bannerId: "ca-app-pub-1234567890123456/1234567890" });
    ad.adMob_Start();
    ad.adMob_CreateBanner();
    expect(calls.at(-1)?.args[0]).toBe("ca-app-pub-1234567890123456/1234567890");
  });

  it("goes to a shell's plug-in when there is one", async () => {
    await load();
    const shellCalls: string[] = [];
    // The proxy answers any property with a function that logs the property's name, so it need not
    // list the plug-in's operations. It is installed after `load`, which would delete it.
    (globalThis as { qorvexAds?: unknown }).qorvexAds = new Proxy({}, {
      get: (_t, op: string) => () => { shellCalls.push(op); },
    });
    ad.adMob_RemoveBanner();
    delete (globalThis as { qorvexAds?: unknown }).qorvexAds;
    expect(shellCalls).toEqual(["removeBanner"]);
    expect(calls).toEqual([]);
  });
});

describe("the banner around the level-completed screen", () => {
  it.each([
    [true, { adSize: "SMART_BANNER", position: "TOP_CENTER" }, "TOP_CENTER"],
    [false, { adSize: "SKYSCRAPER", position: "LEFT" }, "LEFT"],
  ])("portrait %s: created hidden with its orientation's options, shown after drawing", async (portrait, expected, shownAt) => {
    await load();
    ad.adMob_Start();
    calls.length = 0;
    gp.portraitOrientation = portrait;
    gp.ad.adMob_Testing = true;
    ad.adMob_ResetOptions();
    ad.adMob_CreateBanner();
    ad.adMob_ShowBanner();
    expect(ops()).toEqual(["setOptions", "createBanner", "showBanner"]);
    // With `autoShow` off, creating the banner does not display it; the separate show call does,
    // and it carries the position.
    const options = { ...expected, overlap: true, autoShow: false, isTesting: true };
    expect(calls[0].args).toEqual([options]);
    expect(calls[1].args).toEqual([ad.TEST_BANNER_ID, options]);
    expect(calls[2].args).toEqual([shownAt]);
  });

  it("a turn of the phone removes the banner and brings it back in the new orientation", async () => {
    await load();
    ad.adMob_Start();
    gp.portraitOrientation = true;
    ad.adMob_ResetOptions();
    ad.adMob_CreateBanner();
    ad.adMob_ShowBanner();
    calls.length = 0;
    qorvex.adMob_RemoveBanner();
    gp.portraitOrientation = false;
    // The options must be rebuilt after the orientation changes and before the banner is created,
    // because creation passes them on.
    ad.adMob_ResetOptions();
    ad.adMob_CreateBanner();
    ad.adMob_ShowBanner();
    expect(ops()).toEqual(["removeBanner", "setOptions", "createBanner", "showBanner"]);
    expect((calls[2].args[1] as { adSize: string }).adSize).toBe("SKYSCRAPER");
    expect(calls[3].args).toEqual(["LEFT"]);
  });
});

describe("events", () => {
  // Each row misses one condition: the wrong kind of ad, the wrong screen, or no kind given.
  it.each([
    ["banner", "victory"],
    ["interstitial", "play"],
    ["", "victory"],
  ])("a dismissed %j ad on %s changes nothing", async (adType, section) => {
    await load();
    gs.setCurrentSection(section);
    ad.adMob_Handle_AdDismiss({ adType });
    expect(gs.currentSectionName()).toBe(section);
    expect(timers).toEqual([]);
  });

  it("a dismissed full-screen ad on the victory screen goes to the menu after 1 ms", async () => {
    await load();
    const shown: string[] = [];
    // The replacement logs the section at the moment it is called, which proves the section had
    // already changed when the menu was shown.
    qorvex.menu_Show = () => shown.push(String(gs.currentSectionName()));
    gs.setCurrentSection("victory");
    ad.adMob_Handle_AdDismiss({ adType: "interstitial" });
    expect(gs.currentSectionName()).toBe("menu");
    expect(shown).toEqual([]);
    expect(timers.map((t) => t.ms)).toEqual([1]);
    timers[0].cb();
    expect(shown).toEqual(["menu"]);
  });

  it.each([
    ["interstitial", true],
    ["banner", false],
  ])("a loaded %s ad sets readiness to %s", async (adType, ready) => {
    await load();
    ad.adMob_Start();
    // The event arrives through the handler that `adMob_Start` registered, so the start has to
    // come first. The dismissal tests call their handler directly.
    standIn.emit("loaded", { adType });
    expect(gp.ad.adMob_InterstitialReady).toBe(ready);
  });
});

describe("portal side banners", () => {
  // A zero inner width passes on to the root and then the body width, but NaN goes straight to the
  // screen: root 700 is ignored and 900 wins. Of screen and available width the smaller counts, so
  // 1024 and 1000 give 1000. With nothing usable, the fallback 480 is returned.
  it.each([
    [{ innerWidth: 800 }, 800],
    [{ innerWidth: 0, rootWidth: 700 }, 700],
    [{ innerWidth: 0, rootWidth: 0, bodyWidth: 600 }, 600],
    [{ innerWidth: 0, screenWidth: 1024, availWidth: 1000 }, 1000],
    [{ screenWidth: 1024, availWidth: 1200 }, 1024],
    [{ innerWidth: Number.NaN, screenWidth: Number.NaN }, 480],
    [{ innerWidth: Number.NaN, rootWidth: 700, screenWidth: 900 }, 900],
    [{}, 480],
  ])("readings %j give a width of %i", async (readings, width) => {
    await load();
    expect(ad.lsm_Width(readings, 480)).toBe(width);
  });

  // The limit is 320: one pixel less shows neither banner, though placing and hiding still act on
  // both.
  it.each([[319, []], [320, ["left show", "right show"]]])("a window %i wide shows %j", async (width, shown) => {
    await load();
    // Imported after `load`, this is the same instance the ad module uses, so the replaced reader
    // takes effect there.
    const device = await import("../../src/platform/device");
    device.device_UseSizeReader(() => ({ innerWidth: width }));
    const log: string[] = [];
    const slot = (side: string) => ({ element: { style: {} as Record<string, string> }, show: () => log.push(`${side} show`), hide: () => log.push(`${side} hide`) });
    const slots = { left: slot("left"), right: slot("right") };
    (globalThis as { qorvexSideBanners?: unknown }).qorvexSideBanners = slots;
    try {
      ad.lsm_Place();
      ad.lsm_Show();
      expect(log).toEqual(shown);
      expect([slots.left.element.style.left, slots.right.element.style.right]).toEqual(["0px", "0px"]);
      ad.lsm_Hide();
      expect(log.slice(shown.length)).toEqual(["left hide", "right hide"]);
    } finally {
      // `load` does not remove this global, so it is deleted here even when an assertion fails.
      delete (globalThis as { qorvexSideBanners?: unknown }).qorvexSideBanners;
    }
  });
});
