// The photo album: eight pages of nine miniatures, the photos of the levels
// reached shown as image overlays above the surface, page dots, paging by
// arrows and swipes with wrap-around, and the way back to the menu.
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { qorvex_data } from "../../app/registry";
import { pixel_Whole } from "../../app/pixels";
import { slots_BlockInput, slots_Clear, slots_Set } from "../../app/slots";
import { sound_play } from "../../app/sound";
import "../../app/matchVariables";
import "../../drawing/dataGfx";
import { drawPagePlaceholder } from "../../drawing/pageDots";
import { shared_DrawTileSet, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas } from "../../tileset/layout";
import { SECTION_SHOW } from "../sections";
import {
  albumPhotos_FollowPage, albumPhotos_Hide, albumPhotos_IndexOf, albumPhotos_Overlay, albumPhotos_Place, albumPhotos_Record,
  albumPhotos_SpriteBox, albumPhotos_Surface,
} from "./albumPhotos";
import { album_LevelOf, album_MiniatureState, album_NextOf, album_PageInRange, album_PreviousOf } from "./albumRules";
import { pagedInput_At, pagedInput_Move, pagedInput_Press, pagedInput_Release, type PagedControl, type PagedScreen } from "./pagedInput";

/**
 * These numbers index the game section's sprite list; each use looks the sprite up again, so a
 * resize that sets up the sprites anew needs no change here.
 */
const SPRITE_BACKGROUND = 128;
const SPRITE_DOTS = 129;
const SPRITE_LEFT = 130;
const SPRITE_RIGHT = 131;
const SPRITE_CLOSE = 132;
/**
 * Shares 133 with the miniature base below without a clash, because miniatures count from 1:
 * miniature 1 is sprite 134 and miniature 9 is 142.
 */
const SPRITE_CLEARING = 133;
/** Miniature n (1-9) is this sprite plus n. */
const SPRITE_MINIATURE_BEFORE = 133;
const COLOR_CLEARING = 145;
const COLOR_DOT_CURRENT = 146;
const COLOR_DOT_OTHER = 147;
const COLOR_DOTS_BACKGROUND = 148;

/**
 * The registry is read at each call, so nothing is asked of it while this module loads.
 */
const gs = () => qorvex_data.gameSection();
const gfxColor = (n: number) => qorvex_data.data_gfx().getColorString(n);
const perPage = () => gs().album.MINIATURES_PER_PAGE;
const levelTotal = () => qorvex_data.matchVariables().scoring.LEVEL_TOTAL;
const overlay = (n: number) => albumPhotos_Overlay(`miniature${n}`);
/**
 * Counts from 1, as the overlay ids and sprites do; the stored corners and CLICK_ACTIONS count
 * from 0, hence the n - 1 where those are read.
 */
const miniatureNumbers = () => Array.from({ length: perPage() }, (_, i) => i + 1);

/**
 * The bookmark as the album needs it: 8 pages and a page among them. A
 * damaged value (a store written by hand, a lost write) must not leave the
 * album drawing dots without end or miniatures of no level.
 */
export function album_Bookmark(): { page: number; totalPages: number } {
  // The live bookmark object, changed in place and returned: a page turn assigns to it, and the
  // drawing that follows reads the new page from it.
  const b = gs().bookmark;
  // Worked out anew each time because album_OpenMiniature puts the level total in this field. With
  // 9 per page, 64 to 72 levels give 8 pages.
  b.totalPages = Math.ceil(levelTotal() / perPage());
  // Needs the total set just above. Of 8 pages, 70 becomes 8, 2.7 becomes 2, and NaN becomes 1.
  b.page = album_PageInRange(b.page, b.totalPages);
  return b;
}

export function album_DrawPlaceholder(): void {
  const ctx = albumPhotos_Surface();
  if (!ctx) return;
  const { page, totalPages } = album_Bookmark();
  const a = albumPhotos_SpriteBox(SPRITE_DOTS);
  drawPagePlaceholder(page, totalPages, ctx, a.x, a.y, a.width, a.height, true,
    gfxColor(COLOR_DOT_CURRENT), gfxColor(COLOR_DOT_OTHER), gfxColor(COLOR_DOTS_BACKGROUND));
}

export function album_HideImages(): void {
  for (const n of miniatureNumbers()) albumPhotos_Hide(overlay(n));
}

/** Places one photo; here the miniature counts from 0. */
export function album_LoadAndPositionImage(sprite: number, imageIndex: number | null, el: HTMLImageElement | null, miniature: number): void {
  // A level without a usable record keeps its overlay hidden and its stored corner unchanged; only
  // the frame drawn on the surface shows.
  const record = albumPhotos_Record(imageIndex);
  if (!record) return;
  const at = albumPhotos_Place(el, sprite, record);
  // The corner stays in unrounded surface pixels, without page offset or scroll, so each later
  // scroll starts from the same value and rounding errors never add up.
  const slot = gs().album.miniatures[miniature];
  slot.x = at.x;
  slot.y = at.y;
  // Placing used surface coordinates only; this adds the canvas position and takes off the scroll
  // at once, without waiting for a scroll event.
  if (qorvex_data.gameParameters().getModeBROWSER()) album_UpdateImagePosition();
}

export function album_UpdateImagePosition(): void {
  miniatureNumbers().forEach((n) => albumPhotos_FollowPage(overlay(n), gs().album.miniatures[n - 1]));
}

export function album_DrawMiniatures(): void {
  const ctx = albumPhotos_Surface();
  if (!ctx) return;
  const { page } = album_Bookmark();
  const score = qorvex_data.matchVariables().scoring;
  // On page 2, miniature 3 holds level 9 * 1 + 3 = 12. With no treasures and current level 12 it
  // is locked, while level 11 beside it shows its photo.
  const places = miniatureNumbers().map((n) => {
    const level = album_LevelOf(page, n, perPage());
    return { n, level, state: album_MiniatureState(level, score.level, score.treasures, score.LEVEL_TOTAL) };
  });
  // Ends the loads of the page before and takes its overlays away; otherwise an old photo would
  // stay above a miniature that is now locked or empty, and still take clicks.
  album_HideImages();
  // Whole pixels from the pixel the frames are copied at, so that no
  // half-covered column of a frame of the page before is left.
  const clear = albumPhotos_SpriteBox(SPRITE_CLEARING);
  const left = pixel_Whole(clear.x), top = pixel_Whole(clear.y);
  ctx.fillStyle = gfxColor(COLOR_CLEARING);
  // The far edges are rounded up before the start is subtracted. From x 10.4 with width 20.3 the
  // edge is 30.7, so the fill runs to 31; rounding the width alone could stop short.
  ctx.fillRect(left, top, Math.ceil(clear.x + clear.width) - left, Math.ceil(clear.y + clear.height) - top);
  for (const p of places) {
    if (p.state === "empty") continue;
    const sprite = SPRITE_MINIATURE_BEFORE + p.n;
    gs().getSprite(sprite).gotoFrame(p.state === "photo" ? 1 : 2);
    gs().getSpriteList().drawSimple(sprite);
  }
  // The overlay stays see-through until its photo arrives, so the frame drawn above is what shows
  // meanwhile.
  for (const p of places) {
    if (p.state === "photo") album_LoadAndPositionImage(SPRITE_MINIATURE_BEFORE + p.n, albumPhotos_IndexOf(p.level), overlay(p.n), p.n - 1);
  }
}

export function album_DrawCanvas(): void {
  album_Bookmark();
  const list = gs().getSpriteList();
  // The background goes first, since the dots, arrows and miniatures are painted over it.
  list.drawSimple(SPRITE_BACKGROUND);
  album_DrawPlaceholder();
  for (const n of [SPRITE_LEFT, SPRITE_RIGHT, SPRITE_CLOSE]) list.drawSimple(n);
  album_DrawMiniatures();
}

/**
 * Redraws just the dots and the miniatures. The sound is left to the caller, because
 * pagedInput_Release plays its own after a swipe. From page 1 of 8 this goes to 8.
 */
export function album_PreviousPage(): void {
  const b = album_Bookmark();
  b.page = album_PreviousOf(b.page, b.totalPages);
  album_DrawPlaceholder();
  album_DrawMiniatures();
}

export function album_NextPage(): void {
  const b = album_Bookmark();
  b.page = album_NextOf(b.page, b.totalPages);
  album_DrawPlaceholder();
  album_DrawMiniatures();
}

function album_Close(): void {
  // Hiding comes first, so the album's handlers are gone and its page is saved before the menu
  // takes over.
  album_Hide();
  gs().setCurrentSection("menu");
  SECTION_SHOW.menu();
  sound_play("back");
}

/** Click action n (1-9): the picture view on the level of that miniature. */
function album_OpenMiniature(n: number): void {
  // Must precede the bookmark change: hiding saves the album page, whereas the lines below reuse
  // the same fields for a level and the level total.
  album_Hide();
  const b = gs().bookmark;
  // The old page is read before being overwritten: page 3, miniature 5 gives 9 * 2 + 5 = 23.
  b.page = album_LevelOf(b.page, n, perPage());
  b.totalPages = levelTotal();
  gs().setCurrentSection("albumPicture");
  SECTION_SHOW.albumPicture();
  sound_play("play");
}

export const album_Handle_ClickOnMiniature1 = () => album_OpenMiniature(1);
export const album_Handle_ClickOnMiniature2 = () => album_OpenMiniature(2);
export const album_Handle_ClickOnMiniature3 = () => album_OpenMiniature(3);
export const album_Handle_ClickOnMiniature4 = () => album_OpenMiniature(4);
export const album_Handle_ClickOnMiniature5 = () => album_OpenMiniature(5);
export const album_Handle_ClickOnMiniature6 = () => album_OpenMiniature(6);
export const album_Handle_ClickOnMiniature7 = () => album_OpenMiniature(7);
export const album_Handle_ClickOnMiniature8 = () => album_OpenMiniature(8);
export const album_Handle_ClickOnMiniature9 = () => album_OpenMiniature(9);

/**
 * Ordered by miniature. Adding and removing a listener must pass the same function object, so
 * these are fixed functions and not closures made on each call.
 */
const CLICK_ACTIONS = [
  album_Handle_ClickOnMiniature1, album_Handle_ClickOnMiniature2, album_Handle_ClickOnMiniature3,
  album_Handle_ClickOnMiniature4, album_Handle_ClickOnMiniature5, album_Handle_ClickOnMiniature6,
  album_Handle_ClickOnMiniature7, album_Handle_ClickOnMiniature8, album_Handle_ClickOnMiniature9,
];

const BACKGROUND: PagedControl = { sprite: SPRITE_BACKGROUND, look: false };
/**
 * Plays the sound itself, and without keepsSwipe a release on the arrow skips the swipe test, so
 * one gesture cannot turn two pages.
 */
const LEFT: PagedControl = { sprite: SPRITE_LEFT, look: true, action: () => { album_PreviousPage(); sound_play("change"); } };
const RIGHT: PagedControl = { sprite: SPRITE_RIGHT, look: true, action: () => { album_NextPage(); sound_play("change"); } };
/**
 * Leaving keepsSwipe out matters here too: a swipe test after closing could redraw the album over
 * the menu.
 */
const CLOSE: PagedControl = { sprite: SPRITE_CLOSE, look: true, action: album_Close };

/**
 * The background is missing from armOrder because a press marks it when no control is hit; it
 * stands in disarmOrder so that this mark is found and cleared.
 */
const ALBUM_INPUT: PagedScreen = {
  background: SPRITE_BACKGROUND,
  disarmOrder: [BACKGROUND, LEFT, RIGHT, CLOSE],
  armOrder: [LEFT, RIGHT, CLOSE],
  previousPage: album_PreviousPage,
  nextPage: album_NextPage,
};

export function album_Handle_Touchstart(event?: Event): void { pagedInput_At(event, (x, y) => pagedInput_Press(ALBUM_INPUT, x, y)); }
export function album_Handle_Touchmove(event?: Event): void { pagedInput_At(event, (x, y) => pagedInput_Move(ALBUM_INPUT, x, y)); }
export function album_Handle_Touchend(event?: Event): void { pagedInput_At(event, (x, y) => pagedInput_Release(ALBUM_INPUT, x, y)); }
export const album_Handle_Mousedown = album_Handle_Touchstart;
export const album_Handle_Mouseup = album_Handle_Touchend;

export function album_SaveData(): void {
  gs().saveBookmarkPage();
  gs().saveBookmarkTotalPages();
}

/**
 * Also saves the section, which album_Hide does not do, since its callers in this module switch to
 * another section right after it.
 */
export function album_Handle_Pause(): void {
  album_SaveData();
  gs().saveCurrentSection();
}
export const album_Handle_Unload = album_Handle_Pause;

export const album_Resize_DrawTileSet = shared_DrawTileSet;
export const album_Resize_SetupSprites = shared_SetupSprites;
export const album_Resize_SetupSpritesSensibleAreas = shared_SetupSpritesSensibleAreas;
export const album_Resize_SetupCanvas = shared_SetupCanvas;

/**
 * The four layout steps come before drawing, which reads the sprite areas to place frames and
 * overlays.
 */
export function album_resize(): void {
  album_Resize_DrawTileSet();
  album_Resize_SetupSprites();
  album_Resize_SetupSpritesSensibleAreas();
  album_Resize_SetupCanvas();
  album_DrawCanvas();
  album_SetHandlers();
}

export function album_Handle_WindowResize(): void {
  // The new geometry has to be known before the layout is computed from it. The overlays are
  // hidden meanwhile and loaded again by the redraw.
  gameParameters_UpdateGeometry();
  slots_BlockInput();
  album_HideImages();
  album_resize();
}

export function album_SetHandlers(): void {
  slots_Set({
    windowResize: album_Handle_WindowResize,
    pause: album_Handle_Pause,
    unload: album_Handle_Unload,
    touchstart: album_Handle_Touchstart,
    touchmove: album_Handle_Touchmove,
    touchend: album_Handle_Touchend,
    mousedown: album_Handle_Mousedown,
    mouseup: album_Handle_Mouseup,
  });
  // The same function added twice stays one listener, so a resize never doubles an action.
  if (qorvex_data.gameParameters().getModeBROWSER()) globalThis.addEventListener?.("scroll", album_UpdateImagePosition);
  // Photos lie above the surface, so a click on one reaches the image element. Locked and empty
  // places have hidden overlays and cannot be opened.
  miniatureNumbers().forEach((n) => overlay(n)?.addEventListener("click", CLICK_ACTIONS[n - 1]));
}

export function album_Hide(): void {
  slots_Clear();
  // Needs no browser mode check: removing a listener that was never added does nothing.
  globalThis.removeEventListener?.("scroll", album_UpdateImagePosition);
  miniatureNumbers().forEach((n) => overlay(n)?.removeEventListener("click", CLICK_ACTIONS[n - 1]));
  album_HideImages();
  album_SaveData();
}

export function album_Show(): void {
  // Does nothing unless the album is the current section, so a caller must set the section first.
  if (!gs().isCurrentSection("album")) return;
  album_DrawCanvas();
  album_SetHandlers();
}

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ album_DrawPlaceholder, album_HideImages, album_LoadAndPositionImage, album_UpdateImagePosition, album_DrawMiniatures, album_DrawCanvas, album_PreviousPage, album_NextPage, album_Handle_Touchstart, album_Handle_Touchmove, album_Handle_Touchend, album_SaveData, album_Handle_Pause, album_resize, album_Handle_WindowResize, album_SetHandlers, album_Hide, album_Show, album_Handle_ClickOnMiniature1, album_Handle_ClickOnMiniature2, album_Handle_ClickOnMiniature3, album_Handle_ClickOnMiniature4, album_Handle_ClickOnMiniature5, album_Handle_ClickOnMiniature6, album_Handle_ClickOnMiniature7, album_Handle_ClickOnMiniature8, album_Handle_ClickOnMiniature9, album_Handle_Mousedown, album_Handle_Mouseup, album_Handle_Unload, album_Resize_DrawTileSet, album_Resize_SetupSprites, album_Resize_SetupSpritesSensibleAreas, album_Resize_SetupCanvas });
