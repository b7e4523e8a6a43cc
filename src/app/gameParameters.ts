// Screen and scene geometry, build flags, match durations, language, sound.
import { device_SizeReadings, device_TouchMode } from "../platform/device";
import { qorvex_data, registry_Fill } from "./registry";

/**
 * The getters of the record read these values afresh at each call. Three have no getter and are
 * reached only through `matchParameters`: the energy bar, object-found and target highlight
 * durations.
 */
export interface MatchParameters {
  answerCorrectFeedbackDuration: number;
  answerWrongFeedbackDuration: number;
  comboHighlightDuration: number;
  energyBarHighlightDuration: number;
  gemMovementInterval: number;
  gemsHighlightDuration: number;
  m3_fo_objectFoundDuration: number;
  scoreHighlightDuration: number;
  shufflingDuration: number;
  switchDeletionDuration: number;
  switchErrorDuration: number;
  switchHighlightDuration: number;
  switchResultDuration: number;
  targetHighlightDuration: number;
}

/**
 * The two browser ratios count only while `BROWSER` is on; `screenUpdate` ignores them otherwise.
 * The advertising calls need `ADMOB` and `PLATFORM_ANDROID` together, so turning either off
 * silences them.
 */
export interface ModeFlags {
  ADMOB: boolean;
  BROWSER: boolean;
  BROWSER_HEIGHT_RATIO: number;
  BROWSER_WIDTH_RATIO: number;
  FACEBOOK_BADGE: boolean;
  FB_APP: boolean;
  GOOGLE_PLAY_BADGE: boolean;
  PLATFORM_ANDROID: boolean;
  PLATFORM_INDIEXPO: boolean;
  TOUCH_MODE: boolean;
}

/**
 * The savers of the record's stored fields (`saveLanguage`, `saveSoundOn`):
 * the saved state adds them from its table of stored fields (savedState.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GameParametersSavers {}

/**
 * `GameParametersSavers` is empty here and grows by declaration merging, so this type promises
 * savers that `core` itself does not define.
 */
export interface GameParameters extends GameParametersRecord, GameParametersSavers {}

/**
 * Data and methods share one object. The methods reach the data through the module's `gp`, not
 * through `this`, so they also work when passed around detached.
 */
export interface GameParametersRecord {
  ad: { adMob_InterstitialReady: boolean; adMob_Testing: boolean; bannerCreated: boolean; lifeStreet: boolean };
  canvas: { top: number; left: number };
  GOLDEN_RATIO: number;
  language: string;
  LOADING_STEPS: number;
  matchParameters: MatchParameters;
  mode: ModeFlags;
  portraitOrientation: boolean;
  REFERENCE_SCENE_HEIGHT: number;
  REFERENCE_SCENE_WIDTH: number;
  REFERENCE_SCREEN_HEIGHT: number;
  REFERENCE_SCREEN_WIDTH: number;
  /**
   * From here to the screen scalings, apart from nothing else writing them here, the values are
   * derived: sizes stay 0 and scalings 1 until the geometry updates have run.
   */
  sceneHeight: number;
  sceneWidth: number;
  sceneXOffset: number;
  sceneXScaling: number;
  sceneYOffset: number;
  sceneYScaling: number;
  screenHeight: number;
  screenWidth: number;
  screenXScaling: number;
  screenYScaling: number;
  soundOn: boolean;
  text: { BLANK_SPACE: number; SPACING: number };
  VERSION: string;

  /**
   * Each of these four updates reads what the earlier ones wrote, so they are not independent;
   * `gameParameters_UpdateGeometry` runs them in a valid order.
   */
  screenUpdate(): void;
  sceneUpdate(): void;
  sceneOffsetUpdate(): void;
  scalingFactorsUpdate(): void;

  getAd_AdMob_Testing(): boolean;
  getCanvasLeft(): number;
  getCanvasTop(): number;
  getLanguage(): string;
  getLOADING_STEPS(): number;
  getMatchAnswerCorrectFeedbackDuration(): number;
  getMatchAnswerWrongFeedbackDuration(): number;
  getMatchComboHighlightDuration(): number;
  getMatchGemMovementInterval(): number;
  getMatchGemsHighlightDuration(): number;
  getMatchScoreHighlightDuration(): number;
  getMatchShufflingDuration(): number;
  getMatchSwitchDeletionDuration(): number;
  getMatchSwitchErrorDuration(): number;
  getMatchSwitchHighlightDuration(): number;
  getMatchSwitchResultDuration(): number;
  getModeADMOB(): boolean;
  getModeBROWSER(): boolean;
  getModeFB_APP(): boolean;
  getModeGOOGLE_PLAY_BADGE(): boolean;
  getPLATFORM_ANDROID(): boolean;
  getPortraitOrientation(): boolean;
  getSceneXOffset(): number;
  getSceneYOffset(): number;
  getSceneXScaling(): number;
  getSceneYScaling(): number;
  getScreenWidth(): number;
  getScreenHeight(): number;
  getSoundOn(): boolean;
  getTextBLANK_SPACE(): number;
  getTextSPACING(): number;
  getTOUCH_MODE(): boolean;
  getVERSION(): string;

  setAd_AdMob_InterstitialReady(flag: boolean): void;
  setAdBannerCreated(flag: boolean): void;
  setCanvasLeft(px: number): void;
  setCanvasTop(px: number): void;
  setLanguage(code: string): void;
  setSoundOn(flag: boolean): void;
}

/**
 * Adds the `gameParameters` key to the registry's record types by declaration merging; the key
 * must match the one given to `registry_Fill` below.
 */
declare module "./registry" {
  interface ModuleRecords {
    gameParameters: GameParameters;
  }
}

/** Absent, not a number, zero or negative. */
function isBad(v: number | undefined): boolean {
  // Stricter than `present`: a negative length is refused here too. It returns a plain boolean,
  // not a type guard, which is why `screen_PickLength` ends with a cast.
  return v === undefined || typeof v !== "number" || Number.isNaN(v) || v <= 0;
}

/**
 * Decides only whether the search stops at a reading. A negative number counts as present, while
 * zero, NaN and undefined let the next reading be tried.
 */
function present(v: number | undefined): v is number {
  return typeof v === "number" && !Number.isNaN(v) && v !== 0;
}

/** One axis of screenUpdate: the first usable reading, then the device, then the reference. */
export function screen_PickLength(
  inner: number | undefined, root: number | undefined, body: number | undefined,
  device: number | undefined, avail: number | undefined, reference: number,
): number {
  // When no reading is present, `body` is taken as it is, and the check below rejects it. A
  // negative reading also ends the search: with inner -5 and root 400, v is -5 and the device's
  // length is tried next, not the 400.
  let v: number | undefined = present(inner) ? inner : present(root) ? root : present(body) ? body : body;
  // The available length replaces the device's only when it is smaller: device 800 with available
  // 760 gives 760. An available length of 0 wins as well, and is then caught by the next check,
  // which falls back to the reference.
  if (isBad(v)) {
    v = device;
    if (typeof avail === "number" && typeof v === "number" && avail < v) v = avail;
  }
  // The reference is returned unchecked, so callers must pass a positive length.
  if (isBad(v)) v = reference;
  return v as number;
}

/**
 * These methods name `gp`, which is declared further down. That works because none of them runs
 * while this object is being built; a call to one of them in an initial value here would fail.
 */
const core: GameParametersRecord = {
  ad: { adMob_InterstitialReady: false, adMob_Testing: false, bannerCreated: false, lifeStreet: false },
  canvas: { top: 0, left: 0 },
  GOLDEN_RATIO: 1.618,
  language: "it",
  LOADING_STEPS: 115,
  matchParameters: {
    answerCorrectFeedbackDuration: 300,
    answerWrongFeedbackDuration: 2000,
    comboHighlightDuration: 300,
    energyBarHighlightDuration: 300,
    gemMovementInterval: 100,
    gemsHighlightDuration: 300,
    m3_fo_objectFoundDuration: 2000,
    scoreHighlightDuration: 300,
    shufflingDuration: 1500,
    switchDeletionDuration: 300,
    switchErrorDuration: 300,
    switchHighlightDuration: 150,
    switchResultDuration: 300,
    targetHighlightDuration: 300,
  },
  mode: {
    ADMOB: true,
    BROWSER: false,
    BROWSER_HEIGHT_RATIO: 0.9,
    BROWSER_WIDTH_RATIO: 0.9,
    FACEBOOK_BADGE: false,
    FB_APP: false,
    GOOGLE_PLAY_BADGE: false,
    PLATFORM_ANDROID: true,
    PLATFORM_INDIEXPO: false,
    // Decided from the device, so one page plays by touch and by mouse.
    TOUCH_MODE: device_TouchMode(),
  },
  portraitOrientation: true,
  REFERENCE_SCENE_HEIGHT: 760,
  REFERENCE_SCENE_WIDTH: 470,
  REFERENCE_SCREEN_HEIGHT: 800,
  REFERENCE_SCREEN_WIDTH: 480,
  sceneHeight: 0,
  sceneWidth: 0,
  sceneXOffset: 0,
  sceneXScaling: 1,
  sceneYOffset: 0,
  sceneYScaling: 1,
  screenHeight: 0,
  screenWidth: 0,
  screenXScaling: 1,
  screenYScaling: 1,
  soundOn: true,
  text: { BLANK_SPACE: 0.5, SPACING: 0.25 },
  VERSION: "1.0.0",

  // Sets the screen's size and orientation, which the other three updates depend on. In browser
  // mode a 1000 by 800 window becomes a 900 by 720 screen.
  screenUpdate() {
    let { width: w, height: h } = gameParameters_WindowSize();
    if (gp.mode.BROWSER) {
      w *= gp.mode.BROWSER_WIDTH_RATIO;
      h *= gp.mode.BROWSER_HEIGHT_RATIO;
    }
    gp.screenWidth = w;
    gp.screenHeight = h;
    // Decided after the browser ratios are applied, since unequal ratios could change which side
    // is longer. A square screen counts as portrait.
    gp.portraitOrientation = w <= h;
  },
  // Fits the largest golden-ratio rectangle into the screen, its long side along the screen's long
  // side. Full width is tried first; if the height it needs is too large, the height is filled and
  // the width follows from it.
  sceneUpdate() {
    const G = gp.GOLDEN_RATIO;
    const w = gp.screenWidth;
    const h = gp.screenHeight;
    if (gp.portraitOrientation) {
      // A 480 by 800 screen needs 480 * 1.618 = 776.64 of height, which fits, so the scene is 480
      // by 776.64. At 480 by 700 it does not fit, and the scene becomes about 432.6 by 700.
      if (w * G <= h) {
        gp.sceneWidth = w;
        gp.sceneHeight = w * G;
      } else {
        gp.sceneHeight = h;
        gp.sceneWidth = h / G;
      }
    } else if (w / G <= h) {
      // In landscape the width is the long side, so it is divided by the ratio. An 800 by 480
      // screen would need about 494.4 of height, so the other branch gives a scene of 776.64 by
      // 480.
      gp.sceneWidth = w;
      gp.sceneHeight = w / G;
    } else {
      gp.sceneHeight = h;
      gp.sceneWidth = h * G;
    }
  },
  // Centres the scene by splitting the spare room equally. The scene fills one side of the screen,
  // so normally just one offset is above zero: 480 by 800 gives x 0 and y 11.68.
  sceneOffsetUpdate() {
    gp.sceneXOffset = (gp.screenWidth - gp.sceneWidth) / 2;
    gp.sceneYOffset = (gp.screenHeight - gp.sceneHeight) / 2;
  },
  // Relates the current sizes to the reference ones, separately for the scene and the screen. At
  // 480 by 800 the screen scalings are both 1, while the scene's are 480 / 470 and 776.64 / 760,
  // both about 1.02.
  scalingFactorsUpdate() {
    if (gp.portraitOrientation) {
      gp.sceneXScaling = gp.sceneWidth / gp.REFERENCE_SCENE_WIDTH;
      gp.sceneYScaling = gp.sceneHeight / gp.REFERENCE_SCENE_HEIGHT;
      gp.screenXScaling = gp.screenWidth / gp.REFERENCE_SCREEN_WIDTH;
      gp.screenYScaling = gp.screenHeight / gp.REFERENCE_SCREEN_HEIGHT;
    } else {
      // The reference sizes are those of a portrait layout, so in landscape they are swapped: the
      // width is measured against the reference height, and the height against the reference
      // width. Without the swap a turned screen would be scaled very unevenly.
      gp.sceneXScaling = gp.sceneWidth / gp.REFERENCE_SCENE_HEIGHT;
      gp.sceneYScaling = gp.sceneHeight / gp.REFERENCE_SCENE_WIDTH;
      gp.screenXScaling = gp.screenWidth / gp.REFERENCE_SCREEN_HEIGHT;
      gp.screenYScaling = gp.screenHeight / gp.REFERENCE_SCREEN_WIDTH;
    }
  },

  // The getters look the value up in `gp` when called, so they follow later changes. Geometry read
  // before the first update gives the initial 0 or 1.
  getAd_AdMob_Testing: () => gp.ad.adMob_Testing,
  getCanvasLeft: () => gp.canvas.left,
  getCanvasTop: () => gp.canvas.top,
  getLanguage: () => gp.language,
  getLOADING_STEPS: () => gp.LOADING_STEPS,
  getMatchAnswerCorrectFeedbackDuration: () => gp.matchParameters.answerCorrectFeedbackDuration,
  getMatchAnswerWrongFeedbackDuration: () => gp.matchParameters.answerWrongFeedbackDuration,
  getMatchComboHighlightDuration: () => gp.matchParameters.comboHighlightDuration,
  getMatchGemMovementInterval: () => gp.matchParameters.gemMovementInterval,
  getMatchGemsHighlightDuration: () => gp.matchParameters.gemsHighlightDuration,
  getMatchScoreHighlightDuration: () => gp.matchParameters.scoreHighlightDuration,
  getMatchShufflingDuration: () => gp.matchParameters.shufflingDuration,
  getMatchSwitchDeletionDuration: () => gp.matchParameters.switchDeletionDuration,
  getMatchSwitchErrorDuration: () => gp.matchParameters.switchErrorDuration,
  getMatchSwitchHighlightDuration: () => gp.matchParameters.switchHighlightDuration,
  getMatchSwitchResultDuration: () => gp.matchParameters.switchResultDuration,
  getModeADMOB: () => gp.mode.ADMOB,
  getModeBROWSER: () => gp.mode.BROWSER,
  getModeFB_APP: () => gp.mode.FB_APP,
  getModeGOOGLE_PLAY_BADGE: () => gp.mode.GOOGLE_PLAY_BADGE,
  getPLATFORM_ANDROID: () => gp.mode.PLATFORM_ANDROID,
  getPortraitOrientation: () => gp.portraitOrientation,
  getSceneXOffset: () => gp.sceneXOffset,
  getSceneYOffset: () => gp.sceneYOffset,
  getSceneXScaling: () => gp.sceneXScaling,
  getSceneYScaling: () => gp.sceneYScaling,
  getScreenWidth: () => gp.screenWidth,
  getScreenHeight: () => gp.screenHeight,
  getSoundOn: () => gp.soundOn,
  getTextBLANK_SPACE: () => gp.text.BLANK_SPACE,
  getTextSPACING: () => gp.text.SPACING,
  getTOUCH_MODE: () => gp.mode.TOUCH_MODE,
  getVERSION: () => gp.VERSION,

  // The setters change the record in memory only and check nothing; a language code, for instance,
  // is stored as given. Storing a value is the savers' work.
  setAd_AdMob_InterstitialReady: (flag: boolean) => { gp.ad.adMob_InterstitialReady = flag; },
  setAdBannerCreated: (flag: boolean) => { gp.ad.bannerCreated = flag; },
  setCanvasLeft: (px: number) => { gp.canvas.left = px; },
  setCanvasTop: (px: number) => { gp.canvas.top = px; },
  setLanguage: (code: string) => { gp.language = code; },
  setSoundOn: (flag: boolean) => { gp.soundOn = flag; },
};

// The savers are added when the saved-state module loads.
const gp = registry_Fill("gameParameters", core as GameParameters);

/** The window's size in surface pixels, read as the screen's size is (before the browser mode's share of it). */
export function gameParameters_WindowSize(): { width: number; height: number } {
  // One set of readings serves both axes, but each axis picks its own source: the width may come
  // from the window while the height falls back to the device.
  const r = device_SizeReadings();
  return {
    width: screen_PickLength(r.innerWidth, r.rootWidth, r.bodyWidth, r.screenWidth, r.availWidth, gp.REFERENCE_SCREEN_WIDTH),
    height: screen_PickLength(r.innerHeight, r.rootHeight, r.bodyHeight, r.screenHeight, r.availHeight, gp.REFERENCE_SCREEN_HEIGHT),
  };
}

/** The four geometry updates, always all four and in this order. */
export function gameParameters_UpdateGeometry(): void {
  // Orientation and screen size must be set before the scene is fitted, and the scene before its
  // offsets and scalings are taken. Running a later step alone would mix new sizes with old ones.
  const p = qorvex_data.gameParameters();
  p.screenUpdate();
  p.sceneUpdate();
  p.sceneOffsetUpdate();
  p.scalingFactorsUpdate();
}
