// The page drawers of the level intro, level completed and progress
// screens: each walks its page's elements in order and hands each to the
// drawer of its type on that screen; a type the screen has no drawer for is
// skipped.
import { level_Text, type LevelPage, type LocalizedText, type PageElement } from "../../app/levels";
import { qorvex } from "../../app/qorvex";
import { qorvex_data } from "../../app/registry";
import "../../app/gameParameters";
import "../../app/gameSection";
import "../../app/matchVariables";
import "../../app/palette";
import "../../app/settings";
import "../../drawing/dataGfx";
import { text_CharCodesToString, text_Draw } from "../../drawing/text";
import { albumPhotos_FollowPage, albumPhotos_Overlay, albumPhotos_Place, albumPhotos_Record } from "../album/albumPhotos";
import { SECTION_SHOW } from "../sections";

export type PageScreen = "levelIntro" | "levelCompleted" | "progress";

/** Palette colour of the page texts. */
const TEXT_COLOUR = 46;
/** Sensible areas the pages draw into. */
const INTRO_MAP_AREA = 83;
/**
 * These are sprite numbers too: the pages use the sprites' sensible areas as frames to draw into.
 */
const INTRO_TEXT_AREA = 84;
const BANNER_TEXT_AREA = 33;
const PHOTO_AREA = 46;
const PROGRESS_PICTURE_AREA = 91;
const INFO_BUTTON = 47;

declare module "../../app/qorvex" {
  interface Qorvex {
    /** Filled by the level-completed screen. */
    levelCompleted_drawInfoButton?: () => void;
  }
}

/**
 * A rectangle in the form the drawing functions take it, as position and size.
 */
interface Area { x: number; y: number; width: number; height: number }

/**
 * Read afresh for each element drawn, so a page drawn after a resize lands in the areas as they
 * are then.
 */
function areaOf(sprite: number): Area {
  const gs = qorvex_data.gameSection();
  return {
    x: gs.getSpriteSensibleAreaX(sprite), y: gs.getSpriteSensibleAreaY(sprite),
    width: gs.getSpriteSensibleAreaWidth(sprite), height: gs.getSpriteSensibleAreaHeight(sprite),
  };
}

/**
 * Gives null when there is no document, no canvas of that id or no 2d context, and the drawers for
 * text and drawings then skip their element.
 */
function surface(): CanvasRenderingContext2D | null {
  const canvas = globalThis.document?.getElementById("sharedCanvas") as HTMLCanvasElement | null | undefined;
  return canvas?.getContext?.("2d") ?? null;
}

/**
 * Takes the text in the language now set, turns its character codes into a string and draws it
 * into the sprite's area.
 */
function drawText(element: PageElement, sprite: number): void {
  const ctx = surface();
  if (!ctx) return;
  // The cast is not checked at run time, so this must be reached only for localized text elements,
  // as the entries of PAGE_DRAWERS see to.
  const codes = level_Text(element as LocalizedText, qorvex_data.gameParameters().getLanguage());
  const a = areaOf(sprite);
  text_Draw(ctx, a.x, a.y, a.width, a.height, text_CharCodesToString(codes), qorvex_data.palette().get_ColorString(TEXT_COLOUR), true);
}

/**
 * Fits the drawing named by the element's index into the sprite's area. The index test also
 * narrows the type, and an element without one is skipped.
 */
function drawDrawing(element: PageElement, sprite: number): void {
  const ctx = surface();
  if (!ctx || !("index" in element)) return;
  const gfx = qorvex_data.data_gfx();
  const a = areaOf(sprite);
  gfx.drawOnCanvas(ctx, a.x, a.y, a.width, a.height, 1, 1, gfx.getDesignerArrayAt(element.index));
}

/**
 * Here the index names a sprite, not a drawing. It needs no area, and a number without a sprite is
 * passed over.
 */
function drawSprite(element: PageElement): void {
  if ("index" in element) qorvex_data.gameSection().getSprite(element.index)?.draw_RealTime();
}

export function levelIntro_drawPage_charCodesArray_localized(element: PageElement): void {
  drawText(element, INTRO_TEXT_AREA);
}

export function levelIntro_drawPage_designerArrayDrawing(element: PageElement): void {
  drawDrawing(element, INTRO_MAP_AREA);
}

export const levelIntro_drawPage_sprite_draw_RealTime = drawSprite;

export function levelCompleted_drawPage_charCodesArray_localized(element: PageElement): void {
  drawText(element, BANNER_TEXT_AREA);
}

/**
 * Paints no photo on the canvas: it places the album's overlay over the photo area, then notes the
 * position and the index in the level-completed state.
 */
export function levelCompleted_drawPage_image(element: PageElement): void {
  if (!("index" in element)) return;
  const lc = qorvex_data.gameSection().levelCompleted;
  const record = albumPhotos_Record(element.index);
  const overlay = albumPhotos_Overlay("image");
  // Without a photo record or an overlay only the placing is left out; the index and the info
  // button below are still handled.
  if (record && overlay) {
    const at = albumPhotos_Place(overlay, PHOTO_AREA, record);
    lc.image.x = at.x;
    lc.image.y = at.y;
    // Only in browser mode is the overlay also made to follow the page, from the position just
    // found.
    if (qorvex_data.gameParameters().getModeBROWSER()) albumPhotos_FollowPage(overlay, at);
  }
  lc.image_index = element.index;
  // Runs for the first image of a page only, since levelCompleted_drawPage resets the flag. With
  // two images the second still updates position and index, but the button is not reset and drawn
  // again.
  if (!lc.image_shown) {
    lc.image_shown = true;
    qorvex_data.gameSection().getSprite(INFO_BUTTON)?.gotoAndStop(1, 1);
    // Called through the namespace, and optionally, because the level-completed screen puts the
    // function there when it loads.
    qorvex.levelCompleted_drawInfoButton?.();
  }
}

export const levelCompleted_drawPage_sprite_draw_RealTime = drawSprite;

export function progress_drawPage_designerArrayDrawing(element: PageElement): void {
  drawDrawing(element, PROGRESS_PICTURE_AREA);
}

export const progress_drawPage_sprite_draw_RealTime = drawSprite;

type ElementDrawer = (element: PageElement) => void;

/**
 * The keys are the element types as the level data spells them. A type absent from a screen's row
 * is skipped there: an image is handled on the level-completed screen but ignored on the other
 * two.
 */
export const PAGE_DRAWERS: Readonly<Record<PageScreen, Readonly<Partial<Record<string, ElementDrawer>>>>> = {
  levelIntro: {
    charCodesArray_localized: levelIntro_drawPage_charCodesArray_localized,
    designerArrayDrawing: levelIntro_drawPage_designerArrayDrawing,
    sprite_draw_RealTime: levelIntro_drawPage_sprite_draw_RealTime,
  },
  levelCompleted: {
    charCodesArray_localized: levelCompleted_drawPage_charCodesArray_localized,
    image: levelCompleted_drawPage_image,
    sprite_draw_RealTime: levelCompleted_drawPage_sprite_draw_RealTime,
  },
  progress: {
    designerArrayDrawing: progress_drawPage_designerArrayDrawing,
    sprite_draw_RealTime: progress_drawPage_sprite_draw_RealTime,
  },
};

/** Walks a page; types are compared as exact texts. */
export function levelPages_Draw(screen: PageScreen, page: LevelPage | undefined): void {
  for (const element of page?.elements ?? []) {
    // Own keys only, so a type that matches an inherited name such as "constructor" counts as
    // unknown and is skipped.
    const drawer = Object.prototype.hasOwnProperty.call(PAGE_DRAWERS[screen], element.type)
      ? PAGE_DRAWERS[screen][element.type]
      : undefined;
    drawer?.(element);
  }
}

export function levelIntro_drawPage(page: LevelPage | undefined): void {
  levelPages_Draw("levelIntro", page);
}

export function levelCompleted_drawPage(page: LevelPage | undefined): void {
  // Must come before the walk: with the flag still true from an earlier page, the first image
  // would not reset and draw the info button.
  qorvex_data.gameSection().levelCompleted.image_shown = false;
  levelPages_Draw("levelCompleted", page);
}

/**
 * Unlike the function of the same name in progress.ts, this one does not reset path and colours
 * between elements. It is not registered below; the namespace gets the other one.
 */
export function progress_drawPage(page: LevelPage | undefined): void {
  levelPages_Draw("progress", page);
}

/**
 * A level without a record has no page to show: the one after the last is
 * the journey's end and shows the victory screen; any other (only from
 * damaged storage) the menu.
 */
export function levelPages_ShowInsteadOfMissingLevel(): void {
  const scoring = qorvex_data.matchVariables().scoring;
  // With a LEVEL_TOTAL of 30, level 31 leads to the victory screen, while 32, 0 or a value that is
  // no number leads to the menu.
  const instead = scoring.level === scoring.LEVEL_TOTAL + 1 ? "victory" : "menu";
  // The section is set before its show, because a show may do nothing when another section is
  // current, as progress_Show does.
  qorvex_data.gameSection().setCurrentSection(instead);
  SECTION_SHOW[instead]();
}

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ levelIntro_drawPage_charCodesArray_localized, levelIntro_drawPage_designerArrayDrawing, levelCompleted_drawPage_charCodesArray_localized, levelCompleted_drawPage_image, progress_drawPage_designerArrayDrawing, levelIntro_drawPage, levelCompleted_drawPage, levelIntro_drawPage_sprite_draw_RealTime, levelCompleted_drawPage_sprite_draw_RealTime, progress_drawPage_sprite_draw_RealTime });
