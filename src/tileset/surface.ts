// The two drawing surfaces, the reset of the pressed-control flags and the
// first step of every window resize.
import { qorvex } from "../app/qorvex";
import { pixel_Whole } from "../app/pixels";
import { qorvex_data } from "../app/registry";
import { gameParameters_WindowSize } from "../app/gameParameters";
import { device_Css, device_Scroll, device_ToSurface } from "../platform/device";
import { RESET_SWITCHES } from "./switchTable";

export function surface_Find(id: string): HTMLCanvasElement | null {
  const el = globalThis.document?.getElementById(id);
  return el instanceof HTMLCanvasElement ? el : null;
}

/** Giving a surface a size empties it and resets its drawing state, also when the size is the same. */
export function surface_Size(canvas: HTMLCanvasElement, width: number, height: number): void {
  canvas.width = Math.max(0, pixel_Whole(width));
  canvas.height = Math.max(0, pixel_Whole(height));
}

/**
 * The visible surface at the screen size: its buffer has one pixel per
 * device pixel, and the page shows it at the same size in page pixels.
 */
export function surface_SizeVisible(canvas: HTMLCanvasElement, width: number, height: number): void {
  surface_Size(canvas, width, height);
  canvas.style.width = device_Css(canvas.width);
  canvas.style.height = device_Css(canvas.height);
  canvas.style.transform = "";
  surface_PatternBox(canvas, canvas.style.width, canvas.style.height);
}

/** The page's pattern (src/pageBackground.css) lies in the surface's box, as the surface draws it. */
function surface_PatternBox(canvas: HTMLCanvasElement, width: string, height: string): void {
  const root = canvas.ownerDocument.documentElement.style;
  root.setProperty("--surface-width", width);
  root.setProperty("--surface-height", height);
}

/**
 * A resize while a screen keeps its layout (a move resolving): the frame
 * drawn for the old window is shown whole in the new one, scaled to fit and
 * centred, its buffer untouched, until the next layout pass sizes the
 * surface anew. Input is blocked meanwhile, so no point is read through it.
 */
export function surface_FitHeldFrame(): void {
  const canvas = surface_Find("sharedCanvas");
  if (!canvas || canvas.width <= 0 || canvas.height <= 0) return;
  const win = gameParameters_WindowSize();
  const scale = Math.min(win.width / canvas.width, win.height / canvas.height);
  const width = canvas.width * scale, height = canvas.height * scale;
  canvas.style.width = device_Css(width);
  canvas.style.height = device_Css(height);
  // On whole device pixels, as sharp as the scale allows.
  canvas.style.transform = `translate(${device_Css(Math.round((win.width - width) / 2))}, ${device_Css(Math.round((win.height - height) / 2))})`;
  // Around the frame the page's pattern is laid as the new window's layout will draw it.
  surface_PatternBox(canvas, device_Css(win.width), device_Css(win.height));
}

/** Last step of a layout pass: release the tile set, size and place the visible surface. */
export function shared_SetupCanvas(): void {
  const gp = qorvex_data.gameParameters();
  const tileSet = surface_Find("sharedTileSet1");
  if (tileSet) surface_Size(tileSet, 0, 0);
  const canvas = surface_Find("sharedCanvas");
  if (!canvas) return;
  surface_SizeVisible(canvas, gp.getScreenWidth(), gp.getScreenHeight());
  if (gp.getModeBROWSER()) {
    // The page places the surface; record where, scroll included, in surface pixels.
    const r = canvas.getBoundingClientRect();
    const scroll = device_Scroll();
    gp.setCanvasLeft(device_ToSurface(r.left) + scroll.x);
    gp.setCanvasTop(device_ToSurface(r.top) + scroll.y);
  } else {
    canvas.style.position = "fixed";
    canvas.style.left = "0px";
    canvas.style.top = "0px";
  }
}

/** Clears the 34 pressed-control flags; sprite marks are left alone. */
export function shared_ResetInteractionSwitches(): void {
  const switches = qorvex_data.gameSection().getInteractionSwitches();
  for (const name of RESET_SWITCHES) switches[name] = false;
}

/** On the phone with advertising, every resize first removes the banner. */
export function shared_WindowResize(): void {
  const gp = qorvex_data.gameParameters();
  if (gp.getPLATFORM_ANDROID() && gp.getModeADMOB()) {
    gp.setAdBannerCreated(false);
    qorvex.adMob_RemoveBanner();
  }
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ shared_SetupCanvas, shared_ResetInteractionSwitches, shared_WindowResize });
