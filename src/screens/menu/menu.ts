// The main menu: play (or resume), sound switch, quiz language, album, the
// high score, the treasures and the journey's progress bar.
import { buttons_Move, buttons_Press, buttons_Release, type ControlTable } from "../../app/buttons";
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { qorvex } from "../../app/qorvex";
import { qorvex_data } from "../../app/registry";
import { slots_Clear, slots_Set } from "../../app/slots";
import { sound_play } from "../../app/sound";
import { drawStringToTextArea } from "../../drawing/glyphs";
import { draw_ProgressBar } from "../../drawing/pageDots";
import { link_Open } from "../../platform/links";
import { shared_DrawTileSet, shared_ResetInteractionSwitches, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas } from "../../tileset/layout";
import { screen_AtPoint } from "../shared/screen";
import { SECTION_SHOW } from "../sections";
import { MENU_FLAG_ROWS } from "./flagRows";

const gs = () => qorvex_data.gameSection();
const gp = () => qorvex_data.gameParameters();
const mv = () => qorvex_data.matchVariables();

/**
 * Gives null when the element is missing or is not a canvas; menu_DrawCanvas then draws nothing at
 * all.
 */
function context(): CanvasRenderingContext2D | null {
  const canvas = document.getElementById("sharedCanvas");
  return canvas instanceof HTMLCanvasElement ? canvas.getContext("2d") : null;
}

const draw = (n: number) => gs().getSpriteList().drawSimple(n);

/** The flag row of the language button: the current language's, or row 1 for an unknown code. */
export function menu_FlagRow(language: string): number {
  // Object.hasOwn keeps inherited names such as "toString" from being taken for a language. For
  // example "ja" gives row 10, while "xx" falls back to row 1, the row "en" also uses.
  return Object.hasOwn(MENU_FLAG_ROWS, language) ? MENU_FLAG_ROWS[language] : 1;
}

/**
 * Centres the number in the sprite's sensible area. The glyph height is given unscaled and
 * multiplied by the vertical scene scaling, so 40 at a scaling of 0.5 is drawn 20 high.
 */
function drawNumber(value: number, sprite: number, glyphHeight: number, ctx: CanvasRenderingContext2D): void {
  const s = gs().getSprite(sprite);
  drawStringToTextArea(
    String(value), ctx, s.getSensibleAreaX(), s.getSensibleAreaY(), s.getSensibleAreaWidth(), s.getSensibleAreaHeight(),
    "center", "center", qorvex_data.palette().get_ColorString(6), glyphHeight * gp().getSceneYScaling(),
    gp().getTextSPACING(), gp().getTextBLANK_SPACE(),
  );
}

export function menu_DrawCanvas(): void {
  const ctx = context();
  if (!ctx) return;
  draw(65);
  // Back to frame 1 before drawing, because the play button has a pressed look and may have been
  // left in it.
  gs().spriteGotoAndStop(1, 1, 1);
  draw(1);
  drawNumber(mv().getScoringHighscore(), 2, 40, ctx);
  drawNumber(mv().getScoringTreasures(), 3, 15.66, ctx);
  gs().spriteGotoAndStop(9, 1, gp().getSoundOn() ? 1 : 2);
  draw(9);
  // The language picks the animation and the frame is always 1, so "de" shows row 12, frame 1.
  // This also takes the button out of its pressed look.
  gs().spriteGotoAndStop(10, menu_FlagRow(gp().getLanguage()), 1);
  draw(10);
  // The bar has no drawing of its own here; sprite 13 only lends its sensible area as the
  // rectangle to fill.
  const bar = gs().getSprite(13);
  draw_ProgressBar(
    ctx, bar.getSensibleAreaX(), bar.getSensibleAreaY(), bar.getSensibleAreaWidth(), bar.getSensibleAreaHeight(),
    mv().scoring.level, mv().scoring.LEVEL_TOTAL, qorvex_data.palette().get_ColorString(0),
  );
}

/** Leaves the menu for another section, in the fixed order, with the cue last. */
function menu_GoTo(section: "play" | "levelIntro" | "language" | "album", cue: "play" | "change"): void {
  // Clearing the slots must come before the next screen's show call, or it would remove the
  // handlers that screen installs.
  menu_Hide();
  gs().setCurrentSection(section);
  SECTION_SHOW[section]();
  sound_play(cue);
}

/**
 * The cue sounds only when sound is switched on, after the setting has changed; switching off is
 * silent. The choice reaches storage later, through menu_SaveData on hide, pause or unload.
 */
function menu_ToggleSound(): void {
  const p = gp();
  if (p.getSoundOn()) {
    p.setSoundOn(false);
    gs().spriteGotoAndStop(9, 1, 2);
    draw(9);
  } else {
    p.setSoundOn(true);
    gs().spriteGotoAndStop(9, 1, 1);
    draw(9);
    sound_play("change");
  }
}

/**
 * Follows the order of menu_GoTo but adds the bookmark, which has to be set before the album is
 * shown.
 */
function menu_OpenAlbum(): void {
  menu_Hide();
  const g = gs();
  g.bookmark.page = 1;
  // Rounding up gives a partly filled last page its own number: 25 levels at 6 per page make 4.17,
  // so 5 pages.
  g.bookmark.totalPages = Math.ceil(mv().scoring.LEVEL_TOTAL / g.album.MINIATURES_PER_PAGE);
  g.setCurrentSection("album");
  SECTION_SHOW.album();
  sound_play("change");
}

const MENU_CONTROLS: ControlTable = {
  controls: [
    {
      sprite: 1, switchName: "menu_Play", pressedLook: true,
      // The target is chosen when the action runs, not when the table is built, so a level begun
      // since then is resumed and otherwise the intro opens.
      action: () => menu_GoTo(gs().play.levelInProgress ? "play" : "levelIntro", "play"),
    },
    { sprite: 9, switchName: "menu_Sound", action: menu_ToggleSound },
    {
      sprite: 8, switchName: "menu_WebLink", enabled: () => !gp().getModeFB_APP(),
      action: () => { link_Open(qorvex_data.settings().WEB_LINK); },
    },
    { sprite: 10, switchName: "menu_Language", pressedLook: true, action: () => menu_GoTo("language", "change") },
    {
      sprite: 126, enabled: () => gp().mode.FACEBOOK_BADGE,
      // The action tests the mode itself too, so the link stays closed if the mode is off at that
      // moment.
      action: () => { if (gp().mode.FACEBOOK_BADGE) link_Open(qorvex_data.settings().FACEBOOK_BADGE_LINK); },
    },
    {
      sprite: 12, switchName: "menu_GoogleBadge", enabled: () => gp().getModeGOOGLE_PLAY_BADGE(),
      action: () => { if (gp().getModeGOOGLE_PLAY_BADGE()) link_Open(qorvex_data.settings().GOOGLE_BADGE_LINK); },
    },
    { sprite: 127, action: menu_OpenAlbum },
  ],
  backgroundSwitch: "background",
};

/**
 * The braces drop the result of buttons_Press, so the handler returns nothing.
 */
export const menu_Handle_Touchstart = screen_AtPoint((x, y) => { buttons_Press(MENU_CONTROLS, x, y); });
export const menu_Handle_Touchmove = screen_AtPoint((x, y) => buttons_Move(MENU_CONTROLS, x, y));
export const menu_Handle_Touchend = screen_AtPoint((x, y) => { buttons_Release(MENU_CONTROLS, x, y); });
export const menu_Handle_Mousedown = menu_Handle_Touchstart;
export const menu_Handle_Mouseup = menu_Handle_Touchend;

/**
 * The sound setting is the only thing the menu itself stores.
 */
export function menu_SaveData(): void {
  gp().saveSoundOn();
}

/**
 * The slots stay set, so the menu goes on responding after a pause; only menu_Hide clears them.
 */
export function menu_Handle_Pause(): void {
  menu_SaveData();
  gs().saveCurrentSection();
}
export const menu_Handle_Unload = menu_Handle_Pause;

export const menu_Resize_DrawTileSet = (): void => shared_DrawTileSet();
export const menu_Resize_SetupSprites = (): void => shared_SetupSprites();
export const menu_Resize_SetupSpritesSensibleAreas = (): void => shared_SetupSpritesSensibleAreas();
export const menu_Resize_SetupCanvas = (): void => shared_SetupCanvas();

/**
 * Drawing follows the setup steps because it reads the sensible areas they lay out, for the
 * numbers and the progress bar.
 */
export function menu_resize(): void {
  menu_Resize_DrawTileSet();
  menu_Resize_SetupSprites();
  menu_Resize_SetupSpritesSensibleAreas();
  menu_Resize_SetupCanvas();
  menu_DrawCanvas();
  menu_SetHandlers();
}

/**
 * Geometry goes first, since the redraw reads scaled values such as getSceneYScaling.
 */
export function menu_Handle_WindowResize(): void {
  gameParameters_UpdateGeometry();
  menu_resize();
}

export function menu_SetHandlers(): void {
  slots_Set({
    windowResize: menu_Handle_WindowResize,
    pause: menu_Handle_Pause,
    unload: menu_Handle_Unload,
    touchstart: menu_Handle_Touchstart,
    touchmove: menu_Handle_Touchmove,
    touchend: menu_Handle_Touchend,
    mousedown: menu_Handle_Mousedown,
    mouseup: menu_Handle_Mouseup,
  });
}

/**
 * Both ways out of the menu, menu_GoTo and menu_OpenAlbum, call this before they change the
 * section. The interaction switches are reset so that a press in progress is not carried into the
 * next screen.
 */
export function menu_Hide(): void {
  slots_Clear();
  shared_ResetInteractionSwitches();
  menu_SaveData();
}

export function menu_Show(): void {
  // The banner's dismiss handler can call this at a time when another section is current; the
  // check keeps the menu from painting over that screen and taking its handlers.
  if (!gs().isCurrentSection("menu")) return;
  menu_DrawCanvas();
  menu_SetHandlers();
}

// The banner's dismiss handler returns to the menu through the namespace.
qorvex.menu_Show = menu_Show;

import { qorvex_Add } from "../../app/qorvex";
// The keys are the functions' own names, so a rename changes what namespace callers must use.
// menu_FlagRow is exported from the module but not published here.
qorvex_Add({ menu_DrawCanvas, menu_SaveData, menu_Handle_Pause, menu_resize, menu_Handle_WindowResize, menu_SetHandlers, menu_Hide, menu_Show, menu_Handle_Touchstart, menu_Handle_Touchmove, menu_Handle_Touchend, menu_Handle_Mousedown, menu_Handle_Mouseup, menu_Handle_Unload, menu_Resize_DrawTileSet, menu_Resize_SetupSprites, menu_Resize_SetupSpritesSensibleAreas, menu_Resize_SetupCanvas });
