// Turning the phone (or resizing the window) while a move resolves: the move
// keeps the layout it began with, and until it ends the window shows that
// whole frame scaled to fit and centred, read from the window's own pixels;
// at its end the new window's layout, one surface pixel a device pixel, and
// input that lands where it points.
import { afterAll, describe, expect, it } from "vitest";
import { advance, closeBrowser, closeGame, decodePng, pageErrors, tap, type Game, type Rgba } from "./browser";
import { levelOneStore, mid, openStopped, snapshot, swaps, SPRITE, type Area, type Snapshot } from "./journeyDriver";

afterAll(closeBrowser);

/** Where the frame stands in the window: frame pixel (fx, fy) shows at (x + s * fx, y + s * fy). */
interface Placement { s: number; x: number; y: number }

/** The window as the player sees it, in surface (device) pixels. */
async function windowPixels(g: Game): Promise<Rgba> {
  return decodePng(await g.page.screenshot({ type: "png" }));
}

/**
 * The surface's buffer as it should show in a window of w x h: scaled to fit
 * and centred (on whole pixels), by the browser's own canvas scaling. The rest is left clear.
 */
async function fittedFrame(g: Game, w: number, h: number): Promise<{ image: Rgba; place: Placement; frame: { width: number; height: number } }> {
  const r = await g.page.evaluate(([W, H]) => {
    const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    const s = Math.min(W / c.width, H / c.height);
    const x = Math.round((W - c.width * s) / 2), y = Math.round((H - c.height * s) / 2);
    const o = document.createElement("canvas");
    o.width = W;
    o.height = H;
    const ctx = o.getContext("2d")!;
    ctx.drawImage(c, x, y, c.width * s, c.height * s);
    const d = ctx.getImageData(0, 0, W, H).data;
    let text = "";
    for (let i = 0; i < d.length; i += 0x8000) text += String.fromCharCode(...d.subarray(i, i + 0x8000));
    return { data: btoa(text), s, x, y, width: c.width, height: c.height };
  }, [w, h] as const);
  return {
    image: { width: w, height: h, data: new Uint8Array(Buffer.from(r.data, "base64")) },
    place: { s: r.s, x: r.x, y: r.y },
    frame: { width: r.width, height: r.height },
  };
}

/**
 * The mean channel difference (0-255) of two images over a frame area
 * placed in the window, its edges left out (scaling blends them). A frame
 * shown whole and fitted stays within a few levels of its fitted copy; a
 * frame cut off or misplaced shows other content there, tens of levels off.
 */
function areaDifference(a: Rgba, b: Rgba, area: Area, place: Placement): number {
  const x0 = Math.max(0, Math.ceil(place.x + place.s * area.x) + 3);
  const y0 = Math.max(0, Math.ceil(place.y + place.s * area.y) + 3);
  const x1 = Math.min(a.width, Math.floor(place.x + place.s * (area.x + area.width)) - 3);
  const y1 = Math.min(a.height, Math.floor(place.y + place.s * (area.y + area.height)) - 3);
  if (x1 <= x0 || y1 <= y0) return 255;
  let sum = 0, n = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * a.width + x) * 4;
      for (let k = 0; k < 3; k++) sum += Math.abs(a.data[i + k] - b.data[i + k]);
      n += 3;
    }
  }
  return sum / n;
}

// Measured on the fitted frame: up to 2.7 levels over the whole frame and
// 6.8 on the board's bottom row (the compositor's scaling blends the gems'
// edges a little otherwise than the canvas's); the frame left at its old size
// in the turned window is 32 to 44 off over the whole frame, 38 to 60 on the
// bottom row.
const FITTED_LIMIT = 12;

/** The three parts a player must see: the whole frame, the board's bottom row, the score bar. */
function parts(s: Snapshot, frame: { width: number; height: number }): Record<string, Area> {
  const board = s.areas[SPRITE.board];
  const row = board.height / 8;
  // The bar runs from the key counter to the pause button.
  const keys = s.areas[163], pause = s.areas[SPRITE.pause];
  const barX = Math.min(keys.x, pause.x), barY = Math.min(keys.y, pause.y);
  return {
    "the whole frame": { x: 0, y: 0, width: frame.width, height: frame.height },
    "the board's bottom row": { x: board.x, y: board.y + 7 * row, width: board.width, height: row },
    "the score bar": {
      x: barX, y: barY,
      width: Math.max(keys.x + keys.width, pause.x + pause.width) - barX,
      height: Math.max(keys.y + keys.height, pause.y + pause.height) - barY,
    },
  };
}

/** The faults of the window at this moment: each part of the frame that does not show whole and fitted. */
async function windowFaults(g: Game, held: Snapshot, when: string): Promise<string[]> {
  const shown = await windowPixels(g);
  const { image, place, frame } = await fittedFrame(g, shown.width, shown.height);
  const faults: string[] = [];
  for (const [name, area] of Object.entries(parts(held, frame))) {
    const d = areaDifference(shown, image, area, place);
    if (d > FITTED_LIMIT) faults.push(`${when}: ${name} is ${d.toFixed(1)} levels off its fitted copy`);
  }
  return faults;
}

const inputLive = (g: Game) => g.page.evaluate(() => {
  const q = (window as unknown as { qorvex: Record<string, unknown> }).qorvex;
  return q.touchstart !== q.touchmove || q.mousedown !== q.mouseup;
});

/** Resizes the window and waits until the page has had its resize event (the game's listener runs in the same dispatch). */
async function turn(g: Game, width: number, height: number): Promise<void> {
  const before = await g.page.evaluate(() => (window as unknown as { __resizes?: number }).__resizes ?? 0);
  await g.page.setViewportSize({ width, height });
  await g.page.waitForFunction((n) => ((window as unknown as { __resizes?: number }).__resizes ?? 0) > n, before, { polling: 20 });
}

const COUNT_RESIZES = "addEventListener('resize', () => { window.__resizes = (window.__resizes || 0) + 1; });";

/**
 * Makes a swap on the board at rest, answering its question right when the
 * quiz is on; returns the layout the move holds. The clock is left just
 * after the swap (or the answer), the move running.
 */
async function startMove(g: Game, quiz: boolean): Promise<Snapshot> {
  const s = await snapshot(g);
  const options = swaps(s.gems);
  const pick = options.find((o) => o.cells.size >= 4) ?? options[0];
  const pitch = s.areas[SPRITE.board].width / 8;
  const centre = (c: number) => ({
    x: s.areas[SPRITE.board].x + pitch * ((c % 8) + 0.5),
    y: s.areas[SPRITE.board].y + pitch * (Math.floor(c / 8) + 0.5),
  });
  const a = centre(pick.a), b = centre(pick.b);
  await tap(g, a.x, a.y);
  await tap(g, b.x, b.y);
  // The swap was taken where it was pointed at: its two gems changed places
  // (the colour is the last digit; a combined gem is raised by tens).
  const swapped = await snapshot(g);
  expect([swapped.gems[pick.a] % 10, swapped.gems[pick.b] % 10]).toEqual([s.gems[pick.b] % 10, s.gems[pick.a] % 10]);
  if (quiz) {
    await advance(g, 200);
    const q = await snapshot(g);
    expect(q.questionShown).toBe(true);
    const answer = mid(q.areas[SPRITE.answer1 + q.rightAnswer - 1]);
    await tap(g, answer.x, answer.y);
    expect((await snapshot(g)).questionShown).toBe(false);
  }
  await advance(g, 60);
  return snapshot(g);
}

/** Runs the move to its end, checking the window at every step of the clock; the faults and how many moments were checked. */
async function runHeld(g: Game, held: Snapshot, step: number): Promise<{ faults: string[]; moments: number }> {
  const faults: string[] = [];
  for (let t = 0; t < 20_000; t += step) {
    // The end of the move hands the board back and lays out the new window.
    if (await inputLive(g) && !(await snapshot(g)).gems.includes(0)) return { faults, moments: t / step };
    faults.push(...await windowFaults(g, held, `${t} ms after the turn`));
    await advance(g, step);
  }
  throw new Error("the move never ended");
}

/** After the move: the layout of the window as it is, shown one to one, and a swap that lands where it points. */
async function newLayoutFaults(g: Game, width: number, height: number): Promise<string[]> {
  const faults: string[] = [];
  const s = await snapshot(g);
  const surface = { width: Math.round(width * g.ratio), height: Math.round(height * g.ratio) };
  if (s.section !== "play") faults.push(`the move ended on ${s.section}`);
  if (s.canvas.width !== surface.width || s.canvas.height !== surface.height) {
    faults.push(`the surface is ${s.canvas.width}x${s.canvas.height} in a window of ${surface.width}x${surface.height}`);
  }
  const shown = await windowPixels(g);
  const { image, place, frame } = await fittedFrame(g, shown.width, shown.height);
  if (place.s !== 1 || place.x !== 0 || place.y !== 0) faults.push(`the frame would stand scaled ${place.s} at ${place.x},${place.y}`);
  const d = areaDifference(shown, image, { x: 0, y: 0, width: frame.width, height: frame.height }, place);
  if (d > 1) faults.push(`the window is ${d.toFixed(1)} levels off the surface shown one to one`);
  return faults;
}

describe.concurrent("a turn while a move resolves", () => {
  it.each([
    ["by touch at 360 x 640, quiz off", 360, 640, 640, 360, true, false, 1, 100],
    ["by touch at 360 x 640, quiz on", 360, 640, 640, 360, true, true, 1, 100],
    ["by touch at 360 x 640, pixel ratio 3", 360, 640, 640, 360, true, false, 3, 250],
    ["by mouse at 1280 x 800 resized to 800 x 1000", 1280, 800, 800, 1000, false, false, 1, 250],
  ])("%s: the whole frame fitted in the window to the move's end, then the new layout", async (_name, w1, h1, w2, h2, touchMode, quiz, ratio, step) => {
    const g = await openStopped({
      width: w1, height: h1, touch: touchMode, ratio, storage: levelOneStore(63, quiz), query: "seed=31", initScript: COUNT_RESIZES,
    });
    // The start's own timers run first (its last one hands the board to the player).
    await advance(g, 500);
    const faults: string[] = [];
    // There and back: each turn comes mid-move, and the next move starts on the new layout.
    for (const [w, h] of [[w2, h2], [w1, h1]]) {
      const held = await startMove(g, quiz);
      await turn(g, w, h);
      const run = await runHeld(g, held, step);
      // The turn came mid-move: the move went on for some steps after it.
      expect(run.moments).toBeGreaterThanOrEqual(3);
      faults.push(...run.faults);
      faults.push(...await newLayoutFaults(g, w, h));
    }
    expect(faults).toEqual([]);
    // Input on the last layout: one more swap lands where it points.
    await startMove(g, quiz);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
