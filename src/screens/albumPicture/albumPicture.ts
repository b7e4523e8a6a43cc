// The picture view: one page per level with its photo (or the placeholder
// while the level is locked), the castle's name, page dots, paging by arrows
// and swipes with wrap-around, the credits panel behind the info button, and
// the way back to the album page that holds the picture.
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { qorvex_data } from "../../app/registry";
import { slots_BlockInput, slots_Clear, slots_Set } from "../../app/slots";
import { sound_play } from "../../app/sound";
import "../../app/matchVariables";
import { draw_RoundedRectangle } from "../../art/rounded";
import "../../drawing/dataGfx";
import { drawPagePlaceholder } from "../../drawing/pageDots";
import { text_CharCodesToString, text_Draw } from "../../drawing/text";
import { shared_DrawTileSet, shared_SetupCanvas, shared_SetupSprites, shared_SetupSpritesSensibleAreas } from "../../tileset/layout";
import {
  albumPhotos_FollowPage, albumPhotos_Hide, albumPhotos_IndexOf, albumPhotos_Overlay, albumPhotos_Place, albumPhotos_Record,
  albumPhotos_RecordOf, albumPhotos_SceneBox, albumPhotos_SpriteBox, albumPhotos_Surface,
} from "../album/albumPhotos";
import { album_IsReached, album_NextOf, album_PageInRange, album_PageOfLevel, album_PreviousOf } from "../album/albumRules";
import { pagedInput_At, pagedInput_Move, pagedInput_Press, pagedInput_Release, type PagedControl, type PagedScreen } from "../album/pagedInput";
import { SECTION_SHOW } from "../sections";
import {
  albumPicture_OpenLink, albumPicture_Show_ImageInfo, SPRITE_AUTHOR, SPRITE_LICENSE, SPRITE_LINK,
} from "./albumPictureInfo";
import { ALBUM_PICTURE_LAYOUT, ALBUM_PICTURE_TEXT_ABOVE } from "./albumPictureLayout";

/**
 * Shows one level's picture at a time and lets the player page through them, open the credits or
 * go back to the album. The bookmark in the game section says which level is shown, and reached()
 * decides between the photo, an image element, and the placeholder painted on the canvas. Touches
 * and mouse presses come in through the slots, go to the shared paged input with PICTURE_INPUT,
 * and can end in an action that changes the bookmark or the infoShown flag and then repaints.
 * Hiding must come before another section takes over the bookmark.
 */
const SPRITE_BACKGROUND = 143;
const SPRITE_DOTS = 144;
const SPRITE_LEFT = 145;
const SPRITE_RIGHT = 146;
const SPRITE_CLOSE = 147;
const SPRITE_PICTURE = 148;
const SPRITE_TEXT_ABOVE = 149;
const SPRITE_TEXT_BELOW = 150;
const SPRITE_PLACEHOLDER = 151;
const SPRITE_INFO = 158;
const COLOR_PANEL = 160;
const COLOR_DOT_CURRENT = 161;
const COLOR_DOT_OTHER = 162;
const COLOR_DOTS_BACKGROUND = 163;
const COLOR_PHOTO_BACKGROUND = 169;
const COLOR_TEXT = 170;

/**
 * These are functions, not stored values, so nothing is read from the registry while the module
 * loads.
 */
const gs = () => qorvex_data.gameSection();
const gp = () => qorvex_data.gameParameters();
const gfxColor = (n: number) => qorvex_data.data_gfx().getColorString(n);
const levelTotal = () => qorvex_data.matchVariables().scoring.LEVEL_TOTAL;
const pictureOverlay = () => albumPhotos_Overlay("albumPicture");
const draw = (n: number) => gs().getSpriteList().drawSimple(n);

/** The bookmark as the view needs it: one page per level, a damaged page brought into range. */
export function albumPicture_Bookmark(): { page: number; totalPages: number } {
  // The repair is written into the game section's own bookmark, not just returned, so calling this
  // also resets totalPages to the level count.
  const b = gs().bookmark;
  b.totalPages = levelTotal();
  b.page = album_PageInRange(b.page, b.totalPages);
  return b;
}

/**
 * The photo, both texts and the info button's arming all depend on this one test, so a locked page
 * gives nothing away.
 */
function reached(): boolean {
  const score = qorvex_data.matchVariables().scoring;
  return album_IsReached(albumPicture_Bookmark().page, score.level, score.treasures);
}

/**
 * Set infoShown before calling this: it picks row 2 while the credits are open and row 1
 * otherwise. The INFO control's animation makes the same choice and has to agree.
 */
function showInfoButton(frame: number): void {
  gs().spriteGotoAndStop(SPRITE_INFO, gs().albumPicture.infoShown ? 2 : 1, frame);
  draw(SPRITE_INFO);
}

export function albumPicture_HidePicture(): void {
  albumPhotos_Hide(pictureOverlay());
}

export function albumPicture_UpdateImagePosition(): void {
  albumPhotos_FollowPage(pictureOverlay(), gs().albumPicture.image);
}

export function albumPicture_LoadAndPositionImage(sprite: number, imageIndex: number | null, el: HTMLImageElement | null): void {
  const record = albumPhotos_Record(imageIndex);
  // Without a record the stored image position stays as it was.
  if (!record) return;
  const at = albumPhotos_Place(el, sprite, record);
  // The position is kept because the scroll handler later places the overlay again from these two
  // values.
  gs().albumPicture.image.x = at.x;
  gs().albumPicture.image.y = at.y;
  if (gp().getModeBROWSER()) albumPicture_UpdateImagePosition();
}

function rounded(ctx: CanvasRenderingContext2D, rect: typeof ALBUM_PICTURE_LAYOUT.panel, color: number): void {
  // The rectangle is a portrait and landscape pair, handed over as two arguments. The radius of 10
  // scene units grows with the horizontal scaling, so a scaling of 1.5 gives 15.
  const b = albumPhotos_SceneBox(...rect);
  draw_RoundedRectangle(ctx, b.x, b.y, b.width, b.height, ALBUM_PICTURE_LAYOUT.radius * gp().getSceneXScaling(), gfxColor(color));
}

/**
 * For locked pages, where the placeholder sprite goes straight onto the panel.
 */
export function albumPicture_ClearPanel_WithoutImageBackground(): void {
  const ctx = albumPhotos_Surface();
  if (ctx) rounded(ctx, ALBUM_PICTURE_LAYOUT.panel, COLOR_PANEL);
}

export function albumPicture_ClearPanel(): void {
  const ctx = albumPhotos_Surface();
  if (!ctx) return;
  rounded(ctx, ALBUM_PICTURE_LAYOUT.panel, COLOR_PANEL);
  // Painted second because it lies inside the panel: in portrait the panel spans x from 5 to 465
  // and this one from 15 to 455, so the reverse order would cover it.
  rounded(ctx, ALBUM_PICTURE_LAYOUT.photoBackground, COLOR_PHOTO_BACKGROUND);
}

export function albumPicture_DrawPlaceholder(): void {
  const ctx = albumPhotos_Surface();
  if (!ctx) return;
  const { page, totalPages } = albumPicture_Bookmark();
  const a = albumPhotos_SpriteBox(SPRITE_DOTS);
  drawPagePlaceholder(page, totalPages, ctx, a.x, a.y, a.width, a.height, true,
    gfxColor(COLOR_DOT_CURRENT), gfxColor(COLOR_DOT_OTHER), gfxColor(COLOR_DOTS_BACKGROUND));
}

function drawText(sprite: number, codes: readonly number[]): void {
  const ctx = albumPhotos_Surface();
  if (!ctx) return;
  const a = albumPhotos_SpriteBox(sprite);
  text_Draw(ctx, a.x, a.y, a.width, a.height, text_CharCodesToString(codes), gfxColor(COLOR_TEXT), true);
}

export function albumPicture_drawTextAboveTheImage(): void {
  if (!reached()) return;
  // A language the table lacks falls back to an empty list of codes instead of undefined.
  drawText(SPRITE_TEXT_ABOVE, ALBUM_PICTURE_TEXT_ABOVE[gp().getLanguage()] ?? []);
}

/** The castle's name: Italian for "it", English for every other language. */
export function albumPicture_drawTextBelowTheImage(): void {
  if (!reached()) return;
  // A reached page may still have no record; the names are then undefined and the codes become an
  // empty list.
  const names = albumPhotos_RecordOf(albumPicture_Bookmark().page)?.descriptionCodes;
  const codes = (gp().getLanguage() === "it" ? names?.[1] : names?.[0]) ?? [];
  drawText(SPRITE_TEXT_BELOW, codes);
}

export function albumPicture_DrawPicture(): void {
  // Hidden first in both cases, so a page that turns out to be locked doesn't keep the previous
  // page's photo.
  albumPicture_HidePicture();
  const { page } = albumPicture_Bookmark();
  if (reached()) {
    albumPicture_LoadAndPositionImage(SPRITE_PICTURE, albumPhotos_IndexOf(page), pictureOverlay());
    return;
  }
  albumPicture_ClearPanel_WithoutImageBackground();
  gs().getSprite(SPRITE_PLACEHOLDER).draw_RealTime();
  // Drawn after the panel and the placeholder, so neither ends up on top of the dots.
  albumPicture_DrawPlaceholder();
}

/** After a page change, and when the credits close. */
function albumPicture_RedrawPage(): void {
  // The photo is an element of its own and not canvas pixels, so clearing the panel alone would
  // leave it standing.
  albumPicture_HidePicture();
  albumPicture_ClearPanel();
  albumPicture_drawTextAboveTheImage();
  albumPicture_drawTextBelowTheImage();
  // On a reached page this is what brings the dots back after the clearing; on a locked page
  // albumPicture_DrawPicture paints the panel again and then the dots once more.
  albumPicture_DrawPlaceholder();
  albumPicture_DrawPicture();
}

export function albumPicture_DrawCanvas(): void {
  // Called for its effect: the bookmark is in range before anything is drawn from it.
  albumPicture_Bookmark();
  draw(SPRITE_BACKGROUND);
  albumPicture_DrawPlaceholder();
  for (const n of [SPRITE_LEFT, SPRITE_RIGHT, SPRITE_CLOSE]) draw(n);
  albumPicture_DrawPicture();
  albumPicture_drawTextAboveTheImage();
  albumPicture_drawTextBelowTheImage();
  // A full redraw shows the photo, so the flag has to follow, also when a resize comes while the
  // credits are open. Left set, it would keep the credit links armable with no credits on screen.
  gs().albumPicture.infoShown = false;
  showInfoButton(1);
}

/**
 * Both paging functions end here. Turning a page also closes the credits, and the flag is cleared
 * before the button is drawn because the button's row depends on it. The arrows' sound belongs to
 * their own actions.
 */
function turnTo(page: number): void {
  gs().bookmark.page = page;
  gs().albumPicture.infoShown = false;
  showInfoButton(1);
  albumPicture_RedrawPage();
}

export function albumPicture_PreviousPage(): void {
  // Read through the repairing function, so the neighbour is worked out from a page in range and
  // the current level count.
  const b = albumPicture_Bookmark();
  turnTo(album_PreviousOf(b.page, b.totalPages));
}

export function albumPicture_NextPage(): void {
  const b = albumPicture_Bookmark();
  turnTo(album_NextOf(b.page, b.totalPages));
}

/** The info button: the credits panel in place of the photo, and back. */
function albumPicture_ToggleInfo(): void {
  const view = gs().albumPicture;
  if (!view.infoShown) {
    view.infoShown = true;
    // Frame 1 ends the pressed look, and the flag set just above switches the row.
    showInfoButton(1);
    albumPicture_Show_ImageInfo();
  } else {
    view.infoShown = false;
    showInfoButton(1);
    // The credits use the same overlay and panel as the photo, so closing them takes a repaint of
    // the page, not just of the button.
    albumPicture_RedrawPage();
  }
  sound_play("change");
}

function albumPicture_Close(): void {
  // Comes first, because hiding saves the bookmark while it still counts levels; the lines below
  // turn it into an album page.
  albumPicture_Hide();
  const b = gs().bookmark;
  const perPage = gs().album.MINIATURES_PER_PAGE;
  b.page = album_PageOfLevel(albumPicture_Bookmark().page, perPage);
  // Must follow the line above, whose call to albumPicture_Bookmark sets totalPages back to the
  // level count. With 100 levels at 9 to a page, for example, this gives 12 album pages, the last
  // holding one picture.
  b.totalPages = Math.ceil(levelTotal() / perPage);
  // The section is switched before the show call, since a show function may refuse to run outside
  // its own section, as albumPicture_Show does.
  gs().setCurrentSection("album");
  SECTION_SHOW.album();
  sound_play("back");
}

/**
 * Passed as a function so that the controls below see the flag as it is at each press, not as it
 * was when they were built.
 */
const infoShown = () => gs().albumPicture.infoShown;
const BACKGROUND: PagedControl = { sprite: SPRITE_BACKGROUND, look: false };
const AUTHOR: PagedControl = { sprite: SPRITE_AUTHOR, look: false, armable: infoShown, action: () => albumPicture_OpenLink("authorLink") };
const LICENSE: PagedControl = { sprite: SPRITE_LICENSE, look: false, armable: infoShown, action: () => albumPicture_OpenLink("licenseLink") };
const LINK: PagedControl = { sprite: SPRITE_LINK, look: false, armable: infoShown, action: () => albumPicture_OpenLink("fileLink") };
/**
 * Arming depends on reached, so the credits of a locked picture can't be opened from here.
 */
const INFO: PagedControl = {
  sprite: SPRITE_INFO, look: true, animation: () => (infoShown() ? 2 : 1), armable: reached,
  action: albumPicture_ToggleInfo, keepsSwipe: true,
};
const LEFT: PagedControl = { sprite: SPRITE_LEFT, look: true, action: () => { albumPicture_PreviousPage(); sound_play("change"); } };
const RIGHT: PagedControl = { sprite: SPRITE_RIGHT, look: true, action: () => { albumPicture_NextPage(); sound_play("change"); } };
const CLOSE: PagedControl = { sprite: SPRITE_CLOSE, look: true, action: albumPicture_Close };

/**
 * The background stands in the disarm list but not in the arm list. The other seven controls are
 * in both, and a new one needs a place in both too.
 */
const PICTURE_INPUT: PagedScreen = {
  background: SPRITE_BACKGROUND,
  disarmOrder: [AUTHOR, BACKGROUND, INFO, LEFT, LICENSE, LINK, RIGHT, CLOSE],
  armOrder: [AUTHOR, INFO, LEFT, LICENSE, LINK, RIGHT, CLOSE],
  previousPage: albumPicture_PreviousPage,
  nextPage: albumPicture_NextPage,
};

export function albumPicture_Handle_Touchstart(event?: Event): void { pagedInput_At(event, (x, y) => pagedInput_Press(PICTURE_INPUT, x, y)); }
export function albumPicture_Handle_Touchmove(event?: Event): void { pagedInput_At(event, (x, y) => pagedInput_Move(PICTURE_INPUT, x, y)); }
export function albumPicture_Handle_Touchend(event?: Event): void { pagedInput_At(event, (x, y) => pagedInput_Release(PICTURE_INPUT, x, y)); }
/**
 * The mouse shares the touch handlers; no mouse movement handler goes into the slots.
 */
export const albumPicture_Handle_Mousedown = albumPicture_Handle_Touchstart;
export const albumPicture_Handle_Mouseup = albumPicture_Handle_Touchend;

export function albumPicture_SaveData(): void {
  gs().saveBookmarkPage();
  gs().saveBookmarkTotalPages();
}

/**
 * Stores the section along with the bookmark. The infoShown flag is not stored, and
 * albumPicture_Show clears it anyway.
 */
export function albumPicture_Handle_Pause(): void {
  albumPicture_SaveData();
  gs().saveCurrentSection();
}
export const albumPicture_Handle_Unload = albumPicture_Handle_Pause;

export const albumPicture_Resize_DrawTileSet = shared_DrawTileSet;
export const albumPicture_Resize_SetupSprites = shared_SetupSprites;
export const albumPicture_Resize_SetupSpritesSensibleAreas = shared_SetupSpritesSensibleAreas;
export const albumPicture_Resize_SetupCanvas = shared_SetupCanvas;

/**
 * Layout comes before drawing, because the drawing functions take their boxes from the sprites'
 * areas; the handlers go in last, once the page is complete.
 */
export function albumPicture_resize(): void {
  albumPicture_Resize_DrawTileSet();
  albumPicture_Resize_SetupSprites();
  albumPicture_Resize_SetupSpritesSensibleAreas();
  albumPicture_Resize_SetupCanvas();
  albumPicture_DrawCanvas();
  albumPicture_SetHandlers();
}

export function albumPicture_Handle_WindowResize(): void {
  // The new geometry is needed first, as everything laid out afterwards is measured from it. Input
  // stays blocked until albumPicture_resize sets the handlers again.
  gameParameters_UpdateGeometry();
  slots_BlockInput();
  albumPicture_HidePicture();
  albumPicture_resize();
}

export function albumPicture_SetHandlers(): void {
  slots_Set({
    windowResize: albumPicture_Handle_WindowResize,
    pause: albumPicture_Handle_Pause,
    unload: albumPicture_Handle_Unload,
    touchstart: albumPicture_Handle_Touchstart,
    touchmove: albumPicture_Handle_Touchmove,
    touchend: albumPicture_Handle_Touchend,
    mousedown: albumPicture_Handle_Mousedown,
    mouseup: albumPicture_Handle_Mouseup,
  });
  // This runs again after each resize, but adding the same function twice leaves a single
  // listener. A named function is also what lets albumPicture_Hide remove it.
  if (gp().getModeBROWSER()) globalThis.addEventListener?.("scroll", albumPicture_UpdateImagePosition);
}

export function albumPicture_Hide(): void {
  slots_Clear();
  // Needs no test of the mode: removing a listener that was never added does nothing.
  globalThis.removeEventListener?.("scroll", albumPicture_UpdateImagePosition);
  albumPicture_HidePicture();
  // Saves the bookmark but not the section, which is for the caller to change.
  albumPicture_SaveData();
}

export function albumPicture_Show(): void {
  // Does nothing when another section is current, so the section must be set before the call.
  if (!gs().isCurrentSection("albumPicture")) return;
  gs().albumPicture.infoShown = false;
  albumPicture_DrawCanvas();
  albumPicture_SetHandlers();
}

import { qorvex_Add } from "../../app/qorvex";
// The functions are registered under their own names, so renaming one here also changes the name
// it is found by.
qorvex_Add({ albumPicture_HidePicture, albumPicture_UpdateImagePosition, albumPicture_LoadAndPositionImage, albumPicture_ClearPanel_WithoutImageBackground, albumPicture_ClearPanel, albumPicture_DrawPlaceholder, albumPicture_drawTextAboveTheImage, albumPicture_drawTextBelowTheImage, albumPicture_DrawPicture, albumPicture_DrawCanvas, albumPicture_PreviousPage, albumPicture_NextPage, albumPicture_Handle_Touchstart, albumPicture_Handle_Touchmove, albumPicture_Handle_Touchend, albumPicture_SaveData, albumPicture_Handle_Pause, albumPicture_resize, albumPicture_Handle_WindowResize, albumPicture_SetHandlers, albumPicture_Hide, albumPicture_Show, albumPicture_Handle_Mousedown, albumPicture_Handle_Mouseup, albumPicture_Handle_Unload, albumPicture_Resize_DrawTileSet, albumPicture_Resize_SetupSprites, albumPicture_Resize_SetupSpritesSensibleAreas, albumPicture_Resize_SetupCanvas });
