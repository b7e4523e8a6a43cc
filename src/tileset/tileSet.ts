// The tile-set builder: paints every fixed picture on the hidden surface and
// cuts it into the numbered slots and the named gem-tile images.
import { pixel_Capture, pixel_Defer, pixel_Whole, type PixelBlock } from "../app/pixels";
import { qorvex_data } from "../app/registry";
import { surface_Find, surface_Size } from "./surface";
import { TILE_ART } from "./tileArt";
import { art_LendCover } from "./tileArtPaint";
import { TILE_SET_PASS, type CaptureRect, type PassStep } from "./tileSetPass";
import { tileSet_CutAhead, tileSet_PutAhead } from "./paintAhead";
import { idle_Request } from "../platform/idle";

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
  // Only the screen on show needs its full-screen background now; painting
  // and reading back all nine made most of a rotation's wait.
  if (ctx) tileSet_Paint(ctx, true);
}

/**
 * Runs the pass on a surface of the screen's size: each routine, then its
 * captures. With `deferBackgrounds` the steps that cut a full-screen
 * background leave blocks that paint and cut themselves when first read.
 */
export function tileSet_Paint(ctx: CanvasRenderingContext2D, deferBackgrounds = false): void {
  const gp = qorvex_data.gameParameters();
  const tiles = qorvex_data.matchVariables().getTilesData();
  const fx = gp.getSceneXScaling();
  const fy = gp.getSceneYScaling();
  const pass: PassState = { ctx, fx, fy, tiles, cover: undefined, width: gp.getScreenWidth(), height: gp.getScreenHeight() };

  try {
    for (const step of TILE_SET_PASS) {
      if (deferBackgrounds && step.sameAs === undefined) deferStep(pass, step);
      else paintStep(pass, step);
    }
  } finally {
    art_LendCover(undefined);
  }
}

const COVER_SLOT = 99;
/** Idle time asked for to cut a picture painted ahead off its surface. */
const AHEAD_CUT_MS = 40;

interface PassState {
  ctx: CanvasRenderingContext2D;
  fx: number;
  fy: number;
  tiles: Record<string, PixelBlock>;
  /** The pattern cover of this pass, lent to each background painted after it. */
  cover: PixelBlock | undefined;
  /** The screen size the pass was made for. */
  width: number;
  height: number;
}

function paintStep(pass: PassState, step: PassStep): void {
  const { ctx, fx, fy, tiles } = pass;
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
      if (capture.slot === COVER_SLOT) {
        pass.cover = gs.imageDatas[COVER_SLOT];
        art_LendCover(pass.cover);
      }
    } else {
      const block = pixel_Capture(ctx, x, y, w, h);
      // A cell under one pixel keeps no stale block of another scale.
      if (block) tiles[capture.tile] = block;
      else delete tiles[capture.tile];
    }
  }
}

/**
 * Leaves a deferred block in each slot and tile of a step. The first read of
 * any of them paints the step on the tile set as the pass would have and cuts
 * all its blocks; a slot or tile a later pass has refilled is left alone.
 */
function deferStep(pass: PassState, step: PassStep): void {
  const gs = qorvex_data.gameSection();
  const rects = step.captures.map((c) => tileSet_CaptureRect(c.rect));
  const extent = rects.reduce(
    (e, [x, y, w, h]) => [Math.max(e[0], Math.ceil(x + w) + 1), Math.max(e[1], Math.ceil(y + h) + 1)],
    [0, 0],
  );
  let cut: (ImageData | undefined)[] | null = null;
  const paintRoutine = (target: CanvasRenderingContext2D): void => {
    const routine = TILE_ART[step.routine];
    if (routine && step.sheet) routine(target, 0, 0, step.sheet[0] * pass.fx, step.sheet[1] * pass.fy);
    else if (routine) routine(target, 0, 0, 0, 0);
  };
  const blocks: (PixelBlock | undefined)[] = [];
  /** Puts the step's cut blocks into the slots and tiles still holding its deferred ones. */
  const adopt = (blocksCut: (ImageData | undefined)[]): (ImageData | undefined)[] => {
    cut = blocksCut;
    step.captures.forEach((c, i) => {
      if ("slot" in c) {
        if (gs.imageDatas[c.slot] === blocks[i]) gs.imageDatas[c.slot] = blocksCut[i];
        if (c.slot === COVER_SLOT && pass.cover === blocks[i]) pass.cover = blocksCut[i];
      } else if (pass.tiles[c.tile] === blocks[i]) {
        const real = blocksCut[i];
        if (real) pass.tiles[c.tile] = real;
        else delete pass.tiles[c.tile];
      }
    });
    return blocksCut;
  };
  /** The step's blocks cut from a picture painted ahead for it, if there is one. */
  const cutAhead = (): (ImageData | undefined)[] | undefined => {
    const ahead = tileSet_CutAhead(step.routine, pass.width, pass.height, rects);
    return ahead && adopt(ahead);
  };
  const isCover = step.captures.some((c) => "slot" in c && c.slot === COVER_SLOT);
  // A cover already cut is put back rather than painted again; an uncut one is not cut for this.
  const lentCover = (): PixelBlock | undefined => (!isCover && pass.cover && !("deferred" in pass.cover) ? pass.cover : undefined);
  const resolveAll = (): (ImageData | undefined)[] => {
    if (cut) return cut;
    const ahead = cutAhead();
    if (ahead) return ahead;
    const cover = lentCover();
    // The tile set is released after every pass: give it room for this one
    // step, no more (a surface of the screen's size for each small sheet made
    // most of a rotation's wait), and never beyond the pass's size.
    const canvas = pass.ctx.canvas;
    if (canvas) surface_Size(canvas, Math.min(pass.width, extent[0]), Math.min(pass.height, extent[1]));
    art_LendCover(cover);
    let painted: (ImageData | undefined)[];
    try {
      paintRoutine(pass.ctx);
      painted = rects.map(([x, y, w, h]) => pixel_Capture(pass.ctx, x, y, w, h));
    } finally {
      art_LendCover(undefined);
      if (canvas) surface_Size(canvas, 0, 0);
    }
    return adopt(painted);
  };
  // A full-screen picture's first showing is painted straight on the screen:
  // cutting it cost as much as painting it. Later showings cut it once. A
  // picture painted ahead while the page loaded is copied instead, and cut
  // from its own surface when the page is next idle, which lets that go.
  let painted = false;
  const paintAt = (target: CanvasRenderingContext2D, x: number, y: number): boolean => {
    const [rx, ry, rw, rh] = rects[0];
    if (cut || painted || rects.length !== 1 || rx !== 0 || ry !== 0 || x !== 0 || y !== 0) return false;
    if (target === pass.ctx || target.canvas?.width !== rw || target.canvas?.height !== rh) return false;
    painted = true;
    target.save();
    try {
      // As on the cleared tile set: nothing under the picture shows through.
      target.setTransform(1, 0, 0, 1, 0, 0);
      target.globalAlpha = 1;
      target.globalCompositeOperation = "source-over";
      target.clearRect(0, 0, rw, rh);
      if (tileSet_PutAhead(step.routine, target, rw, rh)) {
        idle_Request(() => { if (!cut) cutAhead(); }, AHEAD_CUT_MS);
      } else {
        art_LendCover(lentCover());
        paintRoutine(target);
      }
    } finally {
      art_LendCover(undefined);
      target.restore();
    }
    return true;
  };
  step.captures.forEach((c, i) => {
    const [, , w, h] = rects[i];
    const [bw, bh] = [pixel_Whole(w), pixel_Whole(h)];
    const block = bw > 0 && bh > 0 ? { ...pixel_Defer(bw, bh, () => resolveAll()[i]), paintAt } : undefined;
    blocks[i] = block;
    if ("slot" in c) {
      gs.imageDatas[c.slot] = block;
      if (c.slot === COVER_SLOT) pass.cover = block;
    } else if (block) pass.tiles[c.tile] = block;
    else delete pass.tiles[c.tile];
  });
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ shared_DrawTileSet });
