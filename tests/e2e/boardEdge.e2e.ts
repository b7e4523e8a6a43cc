// The board's frame after moves: the cells a move redraws along the board's
// edges (the top row refills on every move, the other sides when a line
// reaches them) must leave the frame and its inner shadow line as the play
// screen's full drawing shows them. Oracles: the same rows before the moves,
// and the screen drawn whole again from the stored state after a reload.
import { afterAll, describe, expect, it } from "vitest";
import {
  advance, closeBrowser, closeGame, reload, screenshot, storage, surfacePixels, type Game, type GameOptions, type Rgba,
} from "./browser";
import {
  lineCells, openStopped, sendToBackground, SPRITE, swapCells, swaps, waitForRest, watchErrors, type Snapshot, type Swap,
} from "./journeyDriver";

afterAll(closeBrowser);

type Side = "top" | "bottom" | "left" | "right";
const SIDES: readonly Side[] = ["top", "bottom", "left", "right"];

/** The cells of a side of the board. */
const ON_SIDE: Record<Side, (cell: number) => boolean> = {
  top: (c) => c < 8,
  bottom: (c) => c >= 56,
  left: (c) => c % 8 === 0,
  right: (c) => c % 8 === 7,
};

interface Strip { x: number; y: number; width: number; height: number }

/**
 * The strip along each side of the board: from 10 units outside the board
 * square (the whole frame) to 3 units inside it (the frame's shadow line is
 * 2 units wide), so at rest it holds the frame, its shadow and the board's
 * colour next to it and nothing that a move changes on purpose. (Deeper in,
 * the 1-unit gaps between the cells' pieces keep a shade or two of the
 * fills and highlights drawn over their edges.)
 */
function strips(s: Snapshot): Record<Side, Strip> {
  const b = s.areas[SPRITE.board];
  const ux = b.width / 447, uy = b.height / 447;
  const left = Math.max(0, Math.floor(b.x - 10 * ux)), right = Math.min(s.canvas.width, Math.ceil(b.x + b.width + 10 * ux));
  const top = Math.max(0, Math.floor(b.y - 10 * uy)), bottom = Math.min(s.canvas.height, Math.ceil(b.y + b.height + 10 * uy));
  const innerTop = Math.floor(b.y + 3 * uy), innerBottom = Math.ceil(b.y + b.height - 3 * uy);
  const innerLeft = Math.floor(b.x + 3 * ux), innerRight = Math.ceil(b.x + b.width - 3 * ux);
  return {
    top: { x: left, y: top, width: right - left, height: innerTop - top },
    bottom: { x: left, y: innerBottom, width: right - left, height: bottom - innerBottom },
    left: { x: left, y: innerTop, width: innerLeft - left, height: innerBottom - innerTop },
    right: { x: innerRight, y: innerTop, width: right - innerRight, height: innerBottom - innerTop },
  };
}

async function readStrips(g: Game, at: Record<Side, Strip>): Promise<Record<Side, Rgba>> {
  const out = {} as Record<Side, Rgba>;
  for (const side of SIDES) out[side] = await surfacePixels(g, at[side].x, at[side].y, at[side].width, at[side].height);
  return out;
}

/** Where two readings of a strip differ by more than 2 in a channel: the count and the box of those pixels, in surface pixels. */
function stripFault(side: Side, at: Strip, a: Rgba, b: Rgba): string | null {
  let n = 0, x0 = Infinity, y0 = Infinity, x1 = -1, y1 = -1;
  for (let p = 0; p < a.width * a.height; p++) {
    let d = 0;
    for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a.data[p * 4 + k] - b.data[p * 4 + k]));
    if (d <= 2) continue;
    n++;
    const x = at.x + (p % a.width), y = at.y + Math.floor(p / a.width);
    x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
  }
  return n === 0 ? null : `${side}: ${n} pixels differ in x ${x0}-${x1}, y ${y0}-${y1}`;
}

function faults(at: Record<Side, Strip>, a: Record<Side, Rgba>, b: Record<Side, Rgba>): string[] {
  return SIDES.map((side) => stripFault(side, at[side], a[side], b[side])).filter((f): f is string => f !== null);
}

/** The swap whose lines reach the most sides not reached yet (the top row refills on every move). */
function edgeSwap(gems: readonly number[], reached: Set<Side>): Swap {
  let best: Swap | null = null, bestScore = -1;
  for (const o of swaps(gems)) {
    const score = SIDES.filter((side) => !reached.has(side) && [...o.cells].some(ON_SIDE[side])).length;
    if (score > bestScore) { best = o; bestScore = score; }
  }
  if (!best) throw new Error(`no move on the board ${gems.join(",")}`);
  return best;
}

/** Level 1 in progress without the quiz, every cell a conquest tile: many moves before it ends. */
const STORE: Record<string, string> = {
  qorvex_version: "1.0.0", qorvex_currentSection: "play", qorvex_gameSection_Play_LevelInProgress: "true",
  qorvex_match_mode_conquestTiles: "true", qorvex_matchBoardConquestTiles: new Array<number>(64).fill(4).join(","),
  qorvex_matchVariables_quiz_active: "false", qorvex_soundOn: "false",
};

interface Case { name: string; size: Pick<GameOptions, "width" | "height" | "touch" | "ratio">; cutAfter?: number }

const CASES: Case[] = [
  { name: "phone portrait, ratio 1, by touch", size: { width: 360, height: 640, touch: true, ratio: 1 } },
  { name: "phone portrait, ratio 3, by touch", size: { width: 360, height: 640, touch: true, ratio: 3 } },
  { name: "phone landscape, ratio 3, by touch", size: { width: 640, height: 360, touch: true, ratio: 3 } },
  { name: "desktop, by mouse", size: { width: 1280, height: 800, touch: false, ratio: 1 } },
  // The last move cut off in its fall and resumed from what it stored.
  { name: "phone portrait, ratio 3, the last move resumed after a cut", size: { width: 360, height: 640, touch: true, ratio: 3 }, cutAfter: 450 },
];

describe.concurrent("the board's frame after moves that redraw its edge cells", () => {
  it.each(CASES)("$name: keeps the frame and its shadow line as the full drawing shows them", async ({ size, cutAfter }) => {
    let g = await openStopped({ ...size, storage: STORE, query: "seed=11" });
    let errors = watchErrors(g);
    let s = await waitForRest(g, 5000);
    expect(s.section).toBe("play");
    const at = strips(s);
    const before = await readStrips(g, at);

    // Moves until lines have reached every side.
    const reached = new Set<Side>(["top"]);
    for (let move = 0; move < 8 && reached.size < SIDES.length; move++) {
      const pick = edgeSwap(s.gems, reached);
      for (const side of SIDES) if ([...pick.cells].some(ON_SIDE[side])) reached.add(side);
      await swapCells(g, s, pick);
      const last = reached.size === SIDES.length;
      if (last && cutAfter !== undefined) {
        await advance(g, cutAfter);
        await sendToBackground(g);
        const kept = await storage(g);
        expect(errors()).toEqual([]);
        await closeGame(g);
        g = await openStopped({ ...size, storage: kept, query: "seed=11" });
        errors = watchErrors(g);
      }
      s = await waitForRest(g);
      while (s.section === "shuffling") s = await waitForRest(g);
      expect(s.section).toBe("play");
      expect(lineCells(s.gems).size).toBe(0);
    }
    expect([...reached].sort()).toEqual([...SIDES].sort());
    const afterMoves = await readStrips(g, at);
    await screenshot(g, `board-edge-after-moves-${size.width}x${size.height}-ratio${size.ratio}${cutAfter === undefined ? "" : "-resumed"}`);

    await reload(g);
    expect((await waitForRest(g, 5000)).section).toBe("play");
    const drawnWhole = await readStrips(g, at);

    expect(faults(at, drawnWhole, before), "the full drawing's frame is the one before the moves").toEqual([]);
    expect(faults(at, afterMoves, drawnWhole), "after the moves").toEqual([]);
    expect(errors()).toEqual([]);
    await closeGame(g);
  }, 180_000);
});
