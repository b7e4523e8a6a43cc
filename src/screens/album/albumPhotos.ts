// The castle photos as every screen that shows one shows it (the level
// completed page, the album and its picture view): a level's record in the
// photo table, the image overlays that show the photos above the drawing
// surface, and a photo's credits panel (a link the safe opener would refuse
// drawn inactive). An overlay shows its pixels only once its photo is in:
// before, and while a photo cannot come, its frame stays as the screen drew
// it (never the browser's broken picture), the overlay placed over it and
// taking its clicks as before, but see-through. A photo that fails is asked
// again at a fresh address, less often each time, as the later data's files
// are (the bounds in platform/fetchBounds.js), for as long as its overlay
// is placed; hiding the overlay ends it. Its requests take their places
// among the page's live requests (platform/requestBudget.ts) as a screen's
// parts do.
import { qorvex_data } from "../../app/registry";
import { device_Css, device_Scroll } from "../../platform/device";
import { FETCH_RETRY_FIRST_MS } from "../../platform/fetchBounds.js";
import { fetchFile_Wait } from "../../platform/fetchFile";
import { link_Check } from "../../platform/links";
import { requestBudget_Claim, type Place } from "../../platform/requestBudget";
import { timer_Once } from "../../platform/timers";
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

// ---------------------------------------------------------------------------
// A photo on its way

/** An overlay's photo being loaded: its address, its failures so far, its place while a request is out, its claim while it waits for one. */
interface PhotoLoad {
  readonly address: string;
  failures: number;
  place: Place | null;
  withdraw: (() => void) | null;
}

/** The photo each overlay is loading or shows; a load no longer here is over (the game never cancels a timer). */
const loads = new Map<HTMLImageElement, PhotoLoad>();

function albumPhotos_Settle(load: PhotoLoad): void {
  load.place?.free();
  load.place = null;
}

/** Ends the overlay's load: nothing more is asked for it. */
function albumPhotos_StopLoad(el: HTMLImageElement): void {
  const load = loads.get(el);
  if (!load) return;
  loads.delete(el);
  load.withdraw?.();
  albumPhotos_Settle(load);
  el.onload = el.onerror = null;
}

/** The photo is in: the overlay shows it. */
function albumPhotos_Arrived(el: HTMLImageElement, load: PhotoLoad): void {
  if (loads.get(el) !== load) return;
  albumPhotos_Settle(load);
  el.style.opacity = "";
}

/** The request failed: the overlay stays see-through, and the photo is asked again after the wait. */
function albumPhotos_Failed(el: HTMLImageElement, load: PhotoLoad): void {
  if (loads.get(el) !== load) return;
  albumPhotos_Settle(load);
  const wait = fetchFile_Wait(FETCH_RETRY_FIRST_MS, load.failures++);
  timer_Once(wait, () => albumPhotos_Ask(el, load));
}

/** The photo's next request, once it has a place: each after the first at a fresh address, the browser may keep a failure under the old one. */
function albumPhotos_Ask(el: HTMLImageElement, load: PhotoLoad): void {
  if (loads.get(el) !== load) return;
  let placed = false;
  const withdraw = requestBudget_Claim({
    owner: load,
    waited: () => true,
    go: (place) => {
      placed = true;
      load.withdraw = null;
      load.place = place;
      el.onload = () => albumPhotos_Arrived(el, load);
      el.onerror = () => albumPhotos_Failed(el, load);
      el.src = load.failures ? `${load.address}?retry=${load.failures}` : load.address;
      // A photo the page holds already is complete at once: shown in this task, as it was before.
      if (el.complete && el.naturalWidth > 0) albumPhotos_Arrived(el, load);
    },
    // A picture's request is never taken for one that hangs: a slow download looks the same.
    giveWay: () => {},
  });
  if (!placed) load.withdraw = withdraw;
}

/** Loads a photo into the overlay, shown and see-through until it is in; the same photo already there is left as it is. */
function albumPhotos_Load(el: HTMLImageElement, address: string): void {
  if (loads.get(el)?.address === address) return;
  albumPhotos_StopLoad(el);
  el.style.display = "block";
  el.style.opacity = "0";
  const load: PhotoLoad = { address, failures: 0, place: null, withdraw: null };
  loads.set(el, load);
  albumPhotos_Ask(el, load);
}

/** Hidden: invisible, no source, at the origin and without size; its photo is asked no more. */
export function albumPhotos_Hide(el: HTMLImageElement | null): void {
  if (!el) return;
  albumPhotos_StopLoad(el);
  el.style.display = "none";
  el.style.opacity = "";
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
 * Fits a record's photo into a sprite's box and shows it there once it is
 * in; returns the unrounded corner for the screen's record. With
 * `keepSource` the overlay keeps its photo and only moves and resizes.
 */
export function albumPhotos_Place(el: HTMLImageElement | null, sprite: number, record: PhotoRecord, keepSource = false): { x: number; y: number } {
  const fit = album_FitPhoto(albumPhotos_SpriteBox(sprite), record.originalWidth, record.originalHeight);
  if (el) {
    if (!keepSource) albumPhotos_Load(el, qorvex_data.settings().path.IMAGES + record.name);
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
