// The quiz-language chooser: 14 flags on two pages over the shaded menu.
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { qorvex_data } from "../../app/registry";
import { userInterface_SwipeDirection } from "../../app/settings";
import { slots_Clear, slots_Set } from "../../app/slots";
import { sound_play } from "../../app/sound";
import { draw_Language_Panel } from "../../art/panels";
import { drawPagePlaceholder } from "../../drawing/pageDots";
import { shared_DrawTileSet, shared_ResetInteractionSwitches, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas } from "../../tileset/layout";
import { scene_Mapping } from "../../tileset/sceneMapping";
import type { SceneBox } from "../../tileset/layoutTypes";
import { screen_AtPoint } from "../shared/screen";
import { menu_DrawCanvas, menu_Show } from "../menu/menu";
import { LANGUAGE_GEOMETRY, LANGUAGE_PAGES, type LanguageCell } from "./languagePages";

/**
 * Lets the player pick the quiz language from a page of flags and then returns to the menu. The
 * page shown lives in the game section's bookmark, and the control being pressed is remembered as
 * a switch among the interaction switches. A press arms a control, a move changes how it looks,
 * and a release disarms it and then acts, or else may count as a swipe. Picking a flag sets the
 * language before the screen is hidden, because hiding is what stores it.
 */
const gs = () => qorvex_data.gameSection();
const gp = () => qorvex_data.gameParameters();
const color = (n: number) => qorvex_data.palette().get_ColorString(n);
const draw = (n: number) => gs().getSpriteList().drawSimple(n);

/**
 * The order matters: release() takes index 0 as previous page, 1 as next page and 2 as close.
 */
const ARROWS = [
  { sprite: 50, switchName: "language_Left" },
  { sprite: 51, switchName: "language_Right" },
  { sprite: 52, switchName: "language_Close" },
] as const;
/**
 * Cells count from 0 but switch names from 1: cell 0 has language_Button_1 and sprite 54, cell 8
 * has language_Button_9 and sprite 62.
 */
const CELL_SWITCH = (cell: number) => `language_Button_${cell + 1}`;
const CELL_SPRITE = (cell: number) => 54 + cell;

/**
 * Gives null when the element is missing or isn't a canvas; the drawing functions then return
 * without painting.
 */
function context(): CanvasRenderingContext2D | null {
  const canvas = document.getElementById("sharedCanvas");
  return canvas instanceof HTMLCanvasElement ? canvas.getContext("2d") : null;
}

/** The page (1 or 2) that holds a language; null for a code outside the 14. */
export function language_PageOf(code: string): number | null {
  // For "pt" the second page matches, so the index is 1 and the answer 2. An unknown code gives
  // -1, hence null.
  const i = LANGUAGE_PAGES.findIndex((page) => page.some((c) => c.code === code));
  return i < 0 ? null : i + 1;
}

/** A page number brought into range (a damaged bookmark must not break the chooser). */
function currentPage(): number {
  const page = gs().getBookmarkPage();
  // Whatever isn't exactly 2 counts as page 1.
  return page === 2 ? 2 : 1;
}

function cellsOf(page: number): readonly LanguageCell[] {
  // Expects 1 or 2, which currentPage guarantees.
  return LANGUAGE_PAGES[page - 1];
}

function box(rect: { portrait: SceneBox; landscape: SceneBox }): [number, number, number, number] {
  return scene_Mapping().box(gp().getPortraitOrientation() ? rect.portrait : rect.landscape);
}

/** Rest look of a cell: frame 2 for the current language, else frame 1. */
function showCell(cell: number, pressed: boolean): void {
  const c = cellsOf(currentPage())[cell];
  // The second page has five cells, so indexes 5 to 8 find nothing there.
  if (!c) return;
  // A pressed flag and the current language share frame 2, so the frame alone doesn't tell them
  // apart.
  const frame = pressed || c.code === gp().getLanguage() ? 2 : 1;
  // The same nine sprites serve both pages; the row picks the flag.
  gs().spriteGotoAndStop(CELL_SPRITE(cell), c.flagRow, frame);
  draw(CELL_SPRITE(cell));
}

function drawDotsAndCells(ctx: CanvasRenderingContext2D): void {
  const dots = gs().getSprite(53);
  drawPagePlaceholder(
    currentPage(), gs().getBookmarkTotalPages(), ctx,
    dots.getSensibleAreaX(), dots.getSensibleAreaY(), dots.getSensibleAreaWidth(), dots.getSensibleAreaHeight(),
    true, color(17), color(18), color(30),
  );
  // Paints just the cells the page has, so flags left over from a fuller page must be cleared
  // beforehand.
  cellsOf(currentPage()).forEach((_c, cell) => showCell(cell, false));
}

export function language_DrawCanvas(): void {
  const ctx = context();
  if (!ctx) return;
  // Painted from back to front: the menu, a fill over the whole screen, the panel, then the
  // controls.
  menu_DrawCanvas();
  ctx.fillStyle = color(29);
  ctx.fillRect(0, 0, gp().getScreenWidth(), gp().getScreenHeight());
  const [x, y, w, h] = box(LANGUAGE_GEOMETRY.panel);
  draw_Language_Panel(ctx, x, y, w, h);
  for (const a of ARROWS) {
    gs().spriteGotoAndStop(a.sprite, 1, 1);
    draw(a.sprite);
  }
  drawDotsAndCells(ctx);
}

export function language_Refresh(): void {
  const ctx = context();
  if (!ctx) return;
  // Clears just the flag area, without redrawing the menu. Without this fill, going from page 1 to
  // page 2 would leave the last four flags of page 1 standing.
  const [x, y, w, h] = box(LANGUAGE_GEOMETRY.flagArea);
  ctx.fillStyle = color(30);
  ctx.fillRect(x, y, w, h);
  drawDotsAndCells(ctx);
}

export function language_PreviousPage(): void {
  const g = gs();
  const page = currentPage();
  // Wraps from page 1 to the last page. With two pages, previous and next lead to the same place.
  g.setBookmarkPage(page === 1 ? g.bookmark.totalPages : page - 1);
  language_Refresh();
}

export function language_NextPage(): void {
  const g = gs();
  const page = currentPage();
  g.setBookmarkPage(page === g.bookmark.totalPages ? 1 : page + 1);
  language_Refresh();
}

function hit(sprite: number, x: number, y: number): boolean {
  return gs().getSprite(sprite).hits(x, y);
}

function outsidePanel(x: number, y: number): boolean {
  const p = gs().getSprite(63);
  // A point exactly on the panel's edge counts as inside.
  return x < p.getSensibleAreaX() || x > p.getSensibleAreaX() + p.getSensibleAreaWidth() ||
    y < p.getSensibleAreaY() || y > p.getSensibleAreaY() + p.getSensibleAreaHeight();
}

/** The armed control: an arrow or close index 0-2, a cell 3-11, "background", or null. */
type Armed = { kind: "arrow"; index: number } | { kind: "cell"; cell: number } | { kind: "background" } | null;

/**
 * Works the armed control out from the switches. press() disarms the one found before arming
 * another, so normally at most one is set.
 */
function armed(): Armed {
  const sw = gs().getInteractionSwitches();
  if (sw.background) return { kind: "background" };
  const a = ARROWS.findIndex((c) => sw[c.switchName]);
  if (a >= 0) return { kind: "arrow", index: a };
  for (let cell = 0; cell < 9; cell++) if (sw[CELL_SWITCH(cell)]) return { kind: "cell", cell };
  return null;
}

/**
 * Clears the switch only; redrawing the control is left to the caller.
 */
function disarm(a: Armed): void {
  const sw = gs().getInteractionSwitches();
  if (!a) return;
  if (a.kind === "background") sw.background = false;
  else if (a.kind === "arrow") sw[ARROWS[a.index].switchName] = false;
  else sw[CELL_SWITCH(a.cell)] = false;
}

function showArrow(index: number, frame: number): void {
  gs().spriteGotoAndStop(ARROWS[index].sprite, 1, frame);
  draw(ARROWS[index].sprite);
}

/** Cells 6-9 are controls on page 1 only. */
function cellLive(cell: number): boolean {
  // On page 2, cell 4 is live and cell 5 is not.
  return cell < cellsOf(currentPage()).length;
}

function press(x: number, y: number): void {
  // Stored for every press, even one that hits nothing, because release() asks for the swipe
  // direction later.
  qorvex_data.userInterface().setInteractionStartX(x);
  // A press whose release never arrived may still be armed; it is cleared and drawn at rest before
  // the new one counts.
  const old = armed();
  disarm(old);
  if (old?.kind === "arrow") showArrow(old.index, 1);
  else if (old?.kind === "cell" && cellLive(old.cell)) showCell(old.cell, false);
  const sw = gs().getInteractionSwitches();
  const a = ARROWS.findIndex((c) => hit(c.sprite, x, y));
  if (a >= 0) {
    sw[ARROWS[a].switchName] = true;
    showArrow(a, 2);
    return;
  }
  for (let cell = 0; cell < 9; cell++) {
    if (!hit(CELL_SPRITE(cell), x, y)) continue;
    // An empty place on page 2 ends the search without arming anything.
    if (!cellLive(cell)) return;
    sw[CELL_SWITCH(cell)] = true;
    showCell(cell, true);
    return;
  }
  // A press on a bare part of the panel arms nothing, yet it can still become a swipe.
  if (outsidePanel(x, y)) sw.background = true;
}

function move(x: number, y: number): void {
  const a = armed();
  // The background has no pressed look to update.
  if (!a || a.kind === "background") return;
  const g = gs();
  if (a.kind === "arrow") {
    const s = g.getSprite(ARROWS[a.index].sprite);
    const inside = hit(ARROWS[a.index].sprite, x, y);
    // Comparing with the current frame means a redraw happens only when the pointer crosses the
    // arrow's edge, not on each move.
    if (inside && s.getCurrentFrameNumber() === 1) showArrow(a.index, 2);
    else if (!inside && s.getCurrentFrameNumber() === 2) showArrow(a.index, 1);
    return;
  }
  if (!cellLive(a.cell)) return;
  const s = g.getSprite(CELL_SPRITE(a.cell));
  const inside = hit(CELL_SPRITE(a.cell), x, y);
  // The current language rests on frame 2, so without this test its flag would be redrawn on every
  // move outside it.
  const isCurrent = cellsOf(currentPage())[a.cell].code === gp().getLanguage();
  if (inside && s.getCurrentFrameNumber() === 1) showCell(a.cell, true);
  else if (!inside && s.getCurrentFrameNumber() === 2 && !isCurrent) showCell(a.cell, false);
}

function backToMenu(cue: "back" | "play"): void {
  // Hiding comes first and stores the language; the section is changed before the menu is shown.
  language_Hide();
  gs().setCurrentSection("menu");
  menu_Show();
  sound_play(cue);
}

function release(x: number, y: number): void {
  let swipe = true;
  const a = armed();
  // Disarmed before any action runs, since an action may leave the screen; the local copy still
  // tells what was armed.
  disarm(a);
  if (a?.kind === "background") {
    // Closing needs both press and release outside the panel. A release inside it goes on to the
    // swipe test.
    if (outsidePanel(x, y)) {
      backToMenu("back");
      return;
    }
  } else if (a?.kind === "arrow") {
    showArrow(a.index, 1);
    if (hit(ARROWS[a.index].sprite, x, y)) {
      // Keeps a tap on an arrow from turning a second page as a swipe. A press that slid off the
      // arrow may still be one.
      swipe = false;
      if (a.index === 0) { language_PreviousPage(); sound_play("change"); }
      else if (a.index === 1) { language_NextPage(); sound_play("change"); }
      else { backToMenu("back"); return; }
    }
  } else if (a?.kind === "cell") {
    const c = cellsOf(currentPage())[a.cell];
    if (c && hit(CELL_SPRITE(a.cell), x, y)) {
      // Must come before backToMenu, which saves the language on its way out.
      gp().setLanguage(c.code);
      backToMenu("play");
      return;
    }
    if (c && c.code !== gp().getLanguage()) showCell(a.cell, false);
  }
  if (!swipe) return;
  // Zero means no swipe, a negative value the previous page and a positive one the next.
  const turn = userInterface_SwipeDirection(x);
  if (turn === 0) return;
  if (turn < 0) language_PreviousPage();
  else language_NextPage();
  sound_play("change");
}

export const language_Handle_Touchstart = screen_AtPoint(press);
export const language_Handle_Touchmove = screen_AtPoint(move);
export const language_Handle_Touchend = screen_AtPoint(release);
export const language_Handle_Mousedown = language_Handle_Touchstart;
export const language_Handle_Mouseup = language_Handle_Touchend;

/**
 * The page isn't stored: language_Show finds it again from the language.
 */
export function language_SaveData(): void {
  gp().saveLanguage();
}

export function language_Handle_Pause(): void {
  language_SaveData();
  gs().saveCurrentSection();
}
export const language_Handle_Unload = language_Handle_Pause;

export const language_Resize_DrawTileSet = (): void => shared_DrawTileSet();
export const language_Resize_SetupSprites = (): void => shared_SetupSprites();
export const language_Resize_SetupSpritesSensibleAreas = (): void => shared_SetupSpritesSensibleAreas();
export const language_Resize_SetupCanvas = (): void => shared_SetupCanvas();

/**
 * Sprites and their areas are laid out before drawing, which reads them. The bookmark is left
 * alone, so a resize keeps the page being viewed.
 */
export function language_resize(): void {
  language_Resize_DrawTileSet();
  language_Resize_SetupSprites();
  language_Resize_SetupSpritesSensibleAreas();
  language_Resize_SetupCanvas();
  language_DrawCanvas();
  language_SetHandlers();
}

export function language_Handle_WindowResize(): void {
  gameParameters_UpdateGeometry();
  language_resize();
}

export function language_SetHandlers(): void {
  slots_Set({
    windowResize: language_Handle_WindowResize,
    pause: language_Handle_Pause,
    unload: language_Handle_Unload,
    touchstart: language_Handle_Touchstart,
    touchmove: language_Handle_Touchmove,
    touchend: language_Handle_Touchend,
    mousedown: language_Handle_Mousedown,
    mouseup: language_Handle_Mouseup,
  });
}

export function language_Hide(): void {
  slots_Clear();
  // Drops any armed control, so that a press cut short doesn't carry over to a later screen.
  shared_ResetInteractionSwitches();
  language_SaveData();
}

export function language_Show(): void {
  const g = gs();
  if (!g.isCurrentSection("language")) return;
  // Set before drawing, because the bookmark is shared with other screens that count pages
  // differently, and both the dots and the wrap-around read this total.
  g.bookmark.totalPages = 2;
  // A language outside the 14 (damaged storage) opens on page 1.
  g.setBookmarkPage(language_PageOf(gp().getLanguage()) ?? 1);
  language_DrawCanvas();
  language_SetHandlers();
}

import { qorvex_Add } from "../../app/qorvex";
// Registered by name, so a renamed function is also found under a different name.
qorvex_Add({ language_DrawCanvas, language_Refresh, language_PreviousPage, language_NextPage, language_SaveData, language_Handle_Pause, language_resize, language_Handle_WindowResize, language_SetHandlers, language_Hide, language_Show, language_Handle_Touchstart, language_Handle_Touchmove, language_Handle_Touchend, language_Handle_Mousedown, language_Handle_Mouseup, language_Handle_Unload, language_Resize_DrawTileSet, language_Resize_SetupSprites, language_Resize_SetupSpritesSensibleAreas, language_Resize_SetupCanvas });
