// A full-screen background painted ahead, while the page loads, on a surface
// of its own and a step or two per task, so that no task grows long: the
// start-up pass then copies it onto the screen instead of painting it in one
// long run. The picture is the one the pass would paint, call for call; it
// is used only when the screen's geometry and the build's switches are still
// those it was painted for, and dropped otherwise.
import { pixel_Capture } from "../app/pixels";
import { qorvex_data } from "../app/registry";
import { idle_Soon } from "../platform/idle";
import { BACKGROUNDS } from "./backgroundTable";
import { art_BackgroundSteps, type BackgroundStep } from "./tileArtPaint";

/**
 * A task's aim: under the 50 ms past which a task holds up the page, yet not
 * short, since each task's end lets the page's other work in before the next.
 */
const SLICE_MS = 40;

export type AheadState = "none" | "painting" | "ready" | "used" | "dropped";

interface Ahead {
  routine: string;
  key: string;
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  steps: BackgroundStep[];
  /** The step under way, and whether what it reads is built. */
  step: number;
  prepared: boolean;
  /** Told once, when the picture is ready or dropped, whichever comes first. */
  onDone: (() => void) | undefined;
}

let ahead: Ahead | undefined;
let state: AheadState = "none";

/** What a background is painted for: the geometry, and the build's switches that show or hide its elements. */
function aheadKey(): string {
  const gp = qorvex_data.gameParameters();
  return [gp.getScreenWidth(), gp.getScreenHeight(), gp.getPortraitOrientation(), gp.getSceneXScaling(), gp.getSceneYScaling(),
    gp.getSceneXOffset(), gp.getSceneYOffset(), gp.sceneXScaling, gp.sceneYScaling, JSON.stringify(gp.mode)].join();
}

/** Where the painting ahead stands (for tests and the debugger). */
export function tileSet_AheadState(): AheadState {
  return state;
}

function finish(a: Ahead, next: AheadState): void {
  if (next === "dropped") {
    if (ahead === a) ahead = undefined;
    a.canvas.width = a.canvas.height = 0;
  }
  if (ahead === a || next === "dropped") state = next;
  const done = a.onDone;
  a.onDone = undefined;
  done?.();
}

/** Does the next piece of work, a piece of what a step reads or the step itself; true while some is left. */
function aheadStep(a: Ahead): boolean {
  const step = a.steps[a.step];
  if (!step) return false;
  if (step.prepare && !a.prepared) {
    a.prepared = step.prepare();
    return true;
  }
  step.paint(a.ctx);
  a.step++;
  a.prepared = false;
  return a.step < a.steps.length;
}

function aheadSlice(a: Ahead): void {
  // Dropped, or finished by a reader that could not wait.
  if (ahead !== a || state !== "painting") return;
  try {
    const start = performance.now();
    let more = true;
    // A task does at least one piece; one with a clock that stands still stops after a few.
    for (let n = 0; more && n < 64; n++) {
      const before = performance.now();
      more = aheadStep(a);
      const took = performance.now() - before;
      // The next piece is taken to cost as much as this one.
      if (performance.now() - start + took > SLICE_MS) break;
    }
    // The task's drawing is put into the surface's pixels now, so that its cost falls in this task.
    a.ctx.getImageData(0, 0, 1, 1);
    if (more) idle_Soon(() => aheadSlice(a));
    else finish(a, "ready");
  } catch {
    finish(a, "dropped");
  }
}

/**
 * Starts painting the background of `routine` (a full-screen background of
 * the tile set) for the present geometry; `onDone` is called once, when the
 * picture is ready or dropped.
 */
export function tileSet_PaintAhead(routine: string, onDone: () => void): void {
  const items = BACKGROUNDS[routine];
  const gp = qorvex_data.gameParameters();
  const canvas = globalThis.document?.createElement("canvas");
  const width = Math.round(gp.getScreenWidth()), height = Math.round(gp.getScreenHeight());
  // Kept in memory, not on a graphics processor: each step's pixels are drawn at once, and reading one back must not stall.
  const ctx = canvas?.getContext("2d", { willReadFrequently: true });
  if (!items || !canvas || !ctx || !(width > 0) || !(height > 0)) {
    onDone();
    return;
  }
  tileSet_DropAhead();
  canvas.width = width;
  canvas.height = height;
  const a: Ahead = { routine, key: aheadKey(), canvas, ctx, steps: art_BackgroundSteps(items), step: 0, prepared: false, onDone };
  ahead = a;
  state = "painting";
  idle_Soon(() => aheadSlice(a));
}

/** Gives up a picture painted ahead (or under way). */
export function tileSet_DropAhead(): void {
  if (ahead) finish(ahead, "dropped");
}

/** After the start-up pass: a picture painted ahead and not shown is let go. */
export function tileSet_DropAheadUnused(): void {
  if (state !== "used") tileSet_DropAhead();
}

/**
 * The picture of `routine` painted ahead, when it was painted for the
 * present geometry and is `width` x `height`: what was left is painted now.
 * One painted for another geometry is dropped.
 */
function aheadFor(routine: string, width: number, height: number): Ahead | undefined {
  const a = ahead;
  if (!a || a.routine !== routine) return undefined;
  if (a.key !== aheadKey() || a.canvas.width !== width || a.canvas.height !== height) {
    finish(a, "dropped");
    return undefined;
  }
  if (state === "painting") {
    try {
      while (aheadStep(a));
    } catch {
      finish(a, "dropped");
      return undefined;
    }
    finish(a, "ready");
  }
  return a;
}

/** Copies the picture painted ahead onto `target` at its origin; false when there is none for it. */
export function tileSet_PutAhead(routine: string, target: CanvasRenderingContext2D, width: number, height: number): boolean {
  const a = aheadFor(routine, width, height);
  if (!a) return false;
  target.drawImage(a.canvas, 0, 0);
  state = "used";
  return true;
}

/** Cuts rectangles of the picture painted ahead, then lets it go; undefined when there is none for it. */
export function tileSet_CutAhead(routine: string, width: number, height: number, rects: readonly (readonly [number, number, number, number])[]): (ImageData | undefined)[] | undefined {
  const a = aheadFor(routine, width, height);
  if (!a) return undefined;
  const cut = rects.map(([x, y, w, h]) => pixel_Capture(a.ctx, x, y, w, h));
  ahead = undefined;
  a.canvas.width = a.canvas.height = 0;
  return cut;
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ tileSet_AheadState });
