// The tile-set builder: paints every fixed picture on the hidden surface and
// cuts it into the numbered slots and the named gem-tile images.
import { pixel_Capture, pixel_Whole, type PixelBlock } from "../app/pixels";
import { qorvex_data } from "../app/registry";
import { surface_Find, surface_Size } from "./surface";
import { TILE_ART } from "./tileArt";
import { art_LendCover } from "./tileArtPaint";
import { TILE_SET_PASS, type CaptureRect, type PassStep } from "./tileSetPass";

/** A capture's rectangle in surface pixels (fractions kept; the capture drops them). */
export function tileSet_CaptureRect(rect: CaptureRect): [number, number, number, number] {
  const gp = qorvex_data.gameParameters();
  const fx = gp.getSceneXScaling();
  const fy = gp.getSceneYScaling();
  if (rect === "whole") return [0, 0, pixel_Whole(gp.getScreenWidth()), pixel_Whole(gp.getScreenHeight())];
  if (rect === "boardClean") {
    const top = gp.getPortraitOrientation() ? 145 * fy : 0;
    return [gp.getSceneXOffset(), top + gp.getSceneYOffset(), 470 * fx, 470 * fy];
  }
  return [rect[0] * fx, rect[1] * fy, rect[2] * fx, rect[3] * fy];
}

export function shared_DrawTileSet(): void {
  const gp = qorvex_data.gameParameters();
  const canvas = surface_Find("sharedTileSet1");
  if (!canvas) return;
  surface_Size(canvas, gp.getScreenWidth(), gp.getScreenHeight());
  // Read back 234 times per pass: keep the pixels on the CPU side.
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (ctx) tileSet_Paint(ctx);
}

/** Runs the pass on a surface of the screen's size: each routine, then its captures. */
export function tileSet_Paint(ctx: CanvasRenderingContext2D): void {
  const gp = qorvex_data.gameParameters();
  const tiles = qorvex_data.matchVariables().getTilesData();
  const fx = gp.getSceneXScaling();
  const fy = gp.getSceneYScaling();

  try {
    for (const step of TILE_SET_PASS) paintStep(ctx, step, fx, fy, tiles);
  } finally {
    art_LendCover(undefined);
  }
}

const COVER_SLOT = 99;

function paintStep(ctx: CanvasRenderingContext2D, step: PassStep, fx: number, fy: number, tiles: Record<string, PixelBlock>): void {
  const gs = qorvex_data.gameSection();
  const shared = step.sameAs === undefined ? undefined : gs.imageDatas[step.sameAs];
  if (shared) {
    // Blocks are only ever put back, never written, so one block serves both slots.
    for (const capture of step.captures) if ("slot" in capture) gs.imageDatas[capture.slot] = shared;
    return;
  }
  const routine = TILE_ART[step.routine];
  if (routine) {
    if (step.sheet) routine(ctx, 0, 0, step.sheet[0] * fx, step.sheet[1] * fy);
    else routine(ctx, 0, 0, 0, 0);
  }
  for (const capture of step.captures) {
    const [x, y, w, h] = tileSet_CaptureRect(capture.rect);
    if ("slot" in capture) {
      gs.setImageData(capture.slot, ctx, x, y, w, h);
      if (capture.slot === COVER_SLOT) art_LendCover(gs.imageDatas[COVER_SLOT]);
    } else {
      const block = pixel_Capture(ctx, x, y, w, h);
      // A cell under one pixel keeps no stale block of another scale.
      if (block) tiles[capture.tile] = block;
      else delete tiles[capture.tile];
    }
  }
}
