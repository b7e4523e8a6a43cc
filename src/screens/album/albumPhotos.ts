// The castle photos as every screen that shows one shows it (the level
// completed page, the album and its picture view): a level's record in the
// photo table, the image overlays that show the photos above the drawing
// surface, and a photo's credits panel (a link the safe opener would refuse
// drawn inactive).
import { qorvex_data } from "../../app/registry";
import { device_Css, device_Scroll } from "../../platform/device";
import { link_Check } from "../../platform/links";
import "../../app/gameParameters";
import "../../app/gameSection";
import "../../app/levels";
import "../../app/settings";
import type { PhotoRecord } from "../../data/photos/photoTable";
import "../../data/photos/photoTable";
import { text_CharCodesToString, text_Draw } from "../../drawing/text";
import type { SceneBox } from "../../tileset/layoutTypes";
import { scene_Mapping } from "../../tileset/sceneMapping";
import { album_FitPhoto, album_Round, type Box } from "./albumRules";

/** The photo index of a level (from 1), or null when the level table has none. */
export function albumPhotos_IndexOf(level: number): number | null {
  const record = qorvex_data.data_levels().info?.[level - 1];
  const element = record?.levelCompleted.pages[0]?.elements[0];
  return element && "index" in element ? element.index : null;
}

/** A photo record by its index, or null when there is none to show. */
export function albumPhotos_Record(imageIndex: number | null): PhotoRecord | null {
  if (imageIndex === null) return null;
  const table = (qorvex_data.data_images() as unknown as { info?: PhotoRecord[] }).info;
  const record = table?.[imageIndex];
  // A size of zero would put the overlay nowhere.
  return record && record.originalWidth > 0 && record.originalHeight > 0 ? record : null;
}

/** The photo record of a level, or null when there is none to show. */
export function albumPhotos_RecordOf(level: number): PhotoRecord | null {
  return albumPhotos_Record(albumPhotos_IndexOf(level));
}

/** The page's image overlay of that id (the page holds an image under each). */
export function albumPhotos_Overlay(id: string): HTMLImageElement | null {
  return (globalThis.document?.getElementById(id) as HTMLImageElement | null | undefined) ?? null;
}

/** Hidden: invisible, no source, at the origin and without size. */
export function albumPhotos_Hide(el: HTMLImageElement | null): void {
  if (!el) return;
  el.style.display = "none";
  el.removeAttribute("src");
  el.style.left = "0px";
  el.style.top = "0px";
  el.style.width = "0px";
  el.style.height = "0px";
}

export function albumPhotos_SpriteBox(sprite: number): Box {
  const s = qorvex_data.gameSection().getSprite(sprite);
  return { x: s.getSensibleAreaX(), y: s.getSensibleAreaY(), width: s.getSensibleAreaWidth(), height: s.getSensibleAreaHeight() };
}

/**
 * Fits a record's photo into a sprite's box and shows it there; returns the
 * unrounded corner for the screen's record. With `keepSource` the overlay
 * keeps its photo and only moves and resizes.
 */
export function albumPhotos_Place(el: HTMLImageElement | null, sprite: number, record: PhotoRecord, keepSource = false): { x: number; y: number } {
  const fit = album_FitPhoto(albumPhotos_SpriteBox(sprite), record.originalWidth, record.originalHeight);
  if (el) {
    if (!keepSource) {
      el.src = qorvex_data.settings().path.IMAGES + record.name;
      el.style.display = "block";
    }
    // Whole surface pixels, shown at the matching page size.
    el.style.left = device_Css(album_Round(fit.x));
    el.style.top = device_Css(album_Round(fit.y));
    el.style.width = device_Css(album_Round(fit.width));
    el.style.height = device_Css(album_Round(fit.height));
  }
  return { x: fit.x, y: fit.y };
}

/** Browser builds: an overlay follows the surface's page position and the page scroll. */
export function albumPhotos_FollowPage(el: HTMLImageElement | null, at: { x: number; y: number }): void {
  if (!el) return;
  const gp = qorvex_data.gameParameters();
  const scroll = device_Scroll();
  el.style.left = device_Css(album_Round(at.x + gp.canvas.left - scroll.x));
  el.style.top = device_Css(album_Round(at.y + gp.canvas.top - scroll.y));
}

export function albumPhotos_Surface(): CanvasRenderingContext2D | null {
  const canvas = globalThis.document?.getElementById("sharedCanvas");
  return canvas instanceof HTMLCanvasElement ? canvas.getContext("2d") : null;
}

/** The screen's geometry values: scene units to surface pixels, by orientation. */
export function albumPhotos_SceneBox(portrait: SceneBox, landscape: SceneBox): Box {
  const [x, y, width, height] = scene_Mapping().box(qorvex_data.gameParameters().getPortraitOrientation() ? portrait : landscape);
  return { x, y, width, height };
}

// ---------------------------------------------------------------------------
// The credits panel

/** A credits panel's sprites, and the colour of a credit's text with a usable link and without. */
export interface CreditsPanel {
  readonly miniature: number;
  readonly author: number;
  readonly authorText: number;
  readonly license: number;
  readonly licenseText: number;
  readonly link: number;
  readonly textColour: (linked: boolean) => string;
}

/** A link the safe opener would refuse (empty, or no web address) is drawn inactive, like an empty one. */
const usable = (link: string): boolean => link_Check(link) !== null;

/** A credit symbol, in its active look when its link is usable. */
function drawSymbol(sprite: number, link: string): void {
  const gs = qorvex_data.gameSection();
  gs.getSprite(sprite).gotoAndStop(1, usable(link) ? 1 : 2);
  gs.getSpriteList().drawSimple(sprite);
}

function drawCredit(ctx: CanvasRenderingContext2D, panel: CreditsPanel, sprite: number, codes: readonly number[], link: string): void {
  const a = albumPhotos_SpriteBox(sprite);
  text_Draw(ctx, a.x, a.y, a.width, a.height, text_CharCodesToString(codes), panel.textColour(usable(link)), true);
}

/**
 * A record's credits over the panel the screen has drawn: the photo, kept
 * in its overlay, shrunk into the panel's miniature (following the page in
 * browser builds), then the author, licence and source rows, a symbol each
 * and a text beside the first two. Returns the overlay's unrounded corner
 * for the screen's record.
 */
export function albumPhotos_ShowCredits(
  el: HTMLImageElement | null, record: PhotoRecord, panel: CreditsPanel, ctx: CanvasRenderingContext2D | null,
): { x: number; y: number } {
  const at = albumPhotos_Place(el, panel.miniature, record, true);
  if (qorvex_data.gameParameters().getModeBROWSER()) albumPhotos_FollowPage(el, at);
  drawSymbol(panel.author, record.authorLink);
  if (ctx) drawCredit(ctx, panel, panel.authorText, record.authorTextCodes, record.authorLink);
  drawSymbol(panel.license, record.licenseLink);
  if (ctx) drawCredit(ctx, panel, panel.licenseText, record.licenseTextCodes, record.licenseLink);
  drawSymbol(panel.link, record.fileLink);
  return at;
}
