// Fixed settings, the swipe constants of the paged screens and the
// animation flags.
import { qorvex_data, registry_Fill } from "./registry";

export interface Settings {
  COPYRIGHT_TEXT: string;
  debug: { SHUFFLING_TEST: boolean; VICTORY_TEST: boolean };
  delays: { SHARED_DRAWTILESET: number };
  FACEBOOK_BADGE_LINK: string;
  GOOGLE_BADGE_LINK: string;
  path: { IMAGES: string };
  quiz: { AVAILABLE: boolean };
  sound: { MEDIA_PLUGIN: boolean; WEBAUDIO_USEAPI: boolean; WEBAUDIO_USEAUDIOTAG: boolean };
  /** The banner's ad-unit identifier. */
  AD_UNIT_BANNER: string;
  /** The maker's web site, opened from the menu's notice line. */
  WEB_LINK: string;
}

export interface UserInterface {
  interaction: { startX: number; startY: number };
  SWIPE_MIN_FACTOR: number;
  setInteractionStartX(x: number): void;
  getInteractionStartX(): number;
  getSwipeXMinFactor(): number;
}

export interface Animation {
  levelCompleted_Bar: boolean;
  LEVELCOMPLETED_BAR_DURATION: number;
  victory: boolean;
  set_Victory(flag: boolean): void;
  get_Victory(): boolean;
}

declare module "./registry" {
  interface ModuleRecords {
    settings: Settings;
    userInterface: UserInterface;
    animation: Animation;
  }
}

registry_Fill("settings", {
  COPYRIGHT_TEXT: "\u00a9 2027 Qorvex Games \u00b7 qorvex.games",
  debug: { SHUFFLING_TEST: false, VICTORY_TEST: false },
  delays: { SHARED_DRAWTILESET: 1 },
  FACEBOOK_BADGE_LINK: "https://apps.facebook.com/qorvex-castles/",
  GOOGLE_BADGE_LINK: "https://play.google.com/store/apps/details?id=games.qorvex.castles",
  path: { IMAGES: "img/" },
  quiz: { AVAILABLE: true },
  sound: { MEDIA_PLUGIN: true, WEBAUDIO_USEAPI: false, WEBAUDIO_USEAUDIOTAG: true },
  // The ad network's public test banner until a release identifier is set here.
  AD_UNIT_BANNER: "ca-app-pub-3940256099942544/6300978111",
  WEB_LINK: "https://qorvex.games/",
});

const ui: UserInterface = registry_Fill("userInterface", {
  interaction: { startX: 0, startY: 0 },
  SWIPE_MIN_FACTOR: 0.1,
  setInteractionStartX: (x: number) => { ui.interaction.startX = x; },
  getInteractionStartX: () => ui.interaction.startX,
  getSwipeXMinFactor: () => {
    const gp = qorvex_data.gameParameters();
    return gp.portraitOrientation ? ui.SWIPE_MIN_FACTOR : (ui.SWIPE_MIN_FACTOR * gp.screenHeight) / gp.screenWidth;
  },
});

const anim: Animation = registry_Fill("animation", {
  levelCompleted_Bar: false,
  LEVELCOMPLETED_BAR_DURATION: 4000,
  victory: false,
  set_Victory: (flag: boolean) => { anim.victory = flag; },
  get_Victory: () => anim.victory,
});

/** Minimum horizontal travel of a swipe, in surface pixels (10 % of the shorter side). */
export function userInterface_SwipeMin(): number {
  return qorvex_data.gameParameters().screenWidth * qorvex_data.userInterface().getSwipeXMinFactor();
}

/** A horizontal swipe from startX to endX: 0 when shorter than the minimum, -1 for the previous page (left to right), 1 for the next. */
export function userInterface_SwipeTurn(startX: number, endX: number, minimum: number): -1 | 0 | 1 {
  const gap = endX - startX;
  if (Math.abs(gap) < minimum) return 0;
  return gap > 0 ? -1 : 1;
}

/** The swipe of a release at x, measured from the last press. */
export function userInterface_SwipeDirection(x: number): -1 | 0 | 1 {
  return userInterface_SwipeTurn(qorvex_data.userInterface().interaction.startX, x, userInterface_SwipeMin());
}
