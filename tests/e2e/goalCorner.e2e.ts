// The play screen's goal corner: a level with both goals shows the tile
// symbol and count and the key symbol and count each in a place of its
// own; a level shows only its own goals, also after a two-goal level and
// after the journey's restart.
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, describe, expect, it } from "vitest";
import { advance, closeBrowser, closeGame, openGame, pageErrors, reload, type Game } from "./browser";
import { finishedLevelStore, intoNextLevel, openStopped, pressInto, playMove, SPRITE, textMismatch, type Area } from "./journeyDriver";

afterAll(closeBrowser);

const TILE_SYMBOL = 19;
const TILE_COUNT = 20;
const KEY_SYMBOL = 163;
const KEY_COUNT = 164;

interface Corner {
  flags: { tiles: boolean; keys: boolean };
  tilesLeft: number;
  keysLeft: number;
  keyTotal: number;
  /** Where each symbol was copied, and its size. */
  symbols: Record<number, Area>;
  areas: Record<number, Area>;
}

async function corner(g: Game): Promise<Corner> {
  return g.page.evaluate(([a, b, c, d]) => {
    type S = { x: number; y: number; width: number; height: number; sensibleAreaX: number; sensibleAreaY: number; sensibleAreaWidth: number; sensibleAreaHeight: number };
    const w = window as unknown as {
      qorvex_data: {
        gameSection(): { getSprite(n: number): S; imageDatas: ({ width: number; height: number } | undefined)[] };
        matchVariables(): { match: { mode: { conquestTiles: boolean; findObject: boolean }; conquestTiles: number; findObject: number }; scoring: { level: number } };
        data_levels(): { info: { findObject: number }[] };
      };
    };
    const gs = w.qorvex_data.gameSection();
    const m = w.qorvex_data.matchVariables();
    const area = (n: number) => {
      const s = gs.getSprite(n);
      return { x: s.sensibleAreaX, y: s.sensibleAreaY, width: s.sensibleAreaWidth, height: s.sensibleAreaHeight };
    };
    const symbol = (n: number, slot: number) => {
      const s = gs.getSprite(n);
      const block = gs.imageDatas[slot];
      return { x: s.x, y: s.y, width: block?.width ?? 0, height: block?.height ?? 0 };
    };
    return {
      flags: { tiles: m.match.mode.conquestTiles, keys: m.match.mode.findObject },
      tilesLeft: m.match.conquestTiles,
      keysLeft: m.match.findObject,
      keyTotal: w.qorvex_data.data_levels().info[m.scoring.level - 1].findObject,
      symbols: { [a]: symbol(a, 109), [c]: symbol(c, 166) },
      areas: { [b]: area(b), [d]: area(d) },
    };
  }, [TILE_SYMBOL, TILE_COUNT, KEY_SYMBOL, KEY_COUNT] as const);
}

const overlap = (p: Area, q: Area) =>
  p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;

/**
 * The key counter as drawn: the height of its ink in page pixels; the
 * pixels of the corner that show the counter's clear colour where the bare
 * play background has another (a clearing over the frame's rim or the
 * pattern); and the ink that stands where the bare background is not the
 * panel's flat fill (a digit over the rim). The background is put on the
 * screen to read it, then the screen is put back.
 */
type KeyCounter = { inkHeight: number; clearedOff: number; inkOffPanel: number };
async function keyCounterDrawn(g: Game): Promise<KeyCounter> {
  return g.page.evaluate(([n, ratio]) => {
    type S = { sensibleAreaX: number; sensibleAreaY: number; sensibleAreaWidth: number; sensibleAreaHeight: number; draw_ImageData_Obsolete(): void };
    const w = window as unknown as { qorvex_data: { gameSection(): { getSprite(n: number): S } } };
    const gs = w.qorvex_data.gameSection();
    const a = gs.getSprite(n);
    const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
    // The area and a margin of a third of its width around it.
    const m = Math.ceil(a.sensibleAreaWidth / 3);
    const x = Math.floor(a.sensibleAreaX) - m, y = Math.floor(a.sensibleAreaY) - m;
    const width = Math.ceil(a.sensibleAreaWidth) + 2 * m, height = Math.ceil(a.sensibleAreaHeight) + 2 * m;
    const shown = ctx.getImageData(x, y, width, height);
    gs.getSprite(66).draw_ImageData_Obsolete();
    const bare = ctx.getImageData(x, y, width, height).data;
    ctx.putImageData(shown, x, y);
    const clear = [255, 179, 128];
    const near = (d: Uint8ClampedArray, i: number, tol: number) => [0, 1, 2].every((c) => Math.abs(d[i + c] - clear[c]) <= tol);
    let top = Infinity, bottom = -Infinity, clearedOff = 0, inkOffPanel = 0;
    for (let i = 0; i < bare.length; i += 4) {
      const row = Math.floor(i / 4 / width), col = (i / 4) % width;
      const inside = row >= m && row < height - m && col >= m && col < width - m;
      const ink = shown.data[i] + shown.data[i + 1] + shown.data[i + 2] < 450;
      if (inside && ink) [top, bottom] = [Math.min(top, row), Math.max(bottom, row)];
      // Ink the bare background does not have, on a pixel that is not the flat fill.
      const bareInk = bare[i] + bare[i + 1] + bare[i + 2] < 450;
      if (ink && !bareInk && !near(bare, i, 6)) inkOffPanel++;
      if (near(shown.data, i, 2) && !near(bare, i, 6)) clearedOff++;
    }
    return { inkHeight: (bottom - top + 1) / ratio, clearedOff, inkOffPanel };
  }, [KEY_COUNT, g.ratio] as const);
}


describe("the goal corner", () => {
  it.each([
    [360, 640, true],
    [1280, 800, false],
  ] as const)("a level with both goals shows both counts apart at %i x %i, and they count after a move", async (width, height, byTouch) => {
    const g = await openStopped({ width, height, touch: byTouch, query: "seed=31", storage: finishedLevelStore(30, { tiles: false, keys: true }) });
    const reference = await openGame({ width, height, touch: false, path: "tests/e2e/pages/harness.html" });
    let s = await intoNextLevel(g);
    expect(s.level).toBe(31);
    let c = await corner(g);
    expect(c.flags).toEqual({ tiles: true, keys: true });
    expect(overlap(c.areas[TILE_COUNT], c.areas[KEY_COUNT]), "the two counters' areas").toBe(false);
    expect(overlap(c.symbols[TILE_SYMBOL], c.symbols[KEY_SYMBOL]), "the two symbols").toBe(false);
    for (const n of [TILE_COUNT, KEY_COUNT]) {
      expect(overlap(c.areas[n], s.areas[17]), `counter ${n} and the score`).toBe(false);
      expect(overlap(c.areas[n], s.areas[16]), `counter ${n} and the combo`).toBe(false);
    }
    // Moves until one counts a goal, so that both counters are drawn again by the move.
    for (let i = 0; i < 12 && c.tilesLeft === 4 && c.keysLeft === 1; i++) {
      ({ after: s } = await playMove(g, s, { byDrag: i % 2 === 1, wrong: false }));
      await advance(g, 1000);
      c = await corner(g);
    }
    for (const [n, text] of [[TILE_COUNT, String(c.tilesLeft)], [KEY_COUNT, `${c.keyTotal - c.keysLeft} - ${c.keyTotal}`]] as const) {
      const m = await textMismatch(g, reference, c.areas[n], text);
      expect(m.ink, `ink of "${text}" in counter ${n}`).toBeGreaterThan(10);
      expect(m.differ / m.ink, `"${text}" drawn in counter ${n}`).toBeLessThan(0.1);
    }
    expect(pageErrors(g)).toEqual([]);
    await closeGame(reference);
    await closeGame(g);
  });

  // The key-only levels have the combo's row beside the counter and the two-goal
  // levels a block of its own: the same "0 - 1" has to come out about as tall,
  // as far as the panel's rim lets it.
  it.each([
    [640, 360, 1, true],
    [640, 360, 3, true],
    [1280, 800, 1, false],
    [1280, 800, 3, false],
  ] as const)("in landscape at %i x %i, ratio %i, the key counter of a key-only level is about as tall as on a two-goal level", async (width, height, ratio, byTouch) => {
    const drawn: Record<number, KeyCounter> = {};
    for (const level of [24, 31]) {
      const g = await openStopped({ width, height, touch: byTouch, ratio, query: "seed=5", storage: finishedLevelStore(level - 1, { tiles: false, keys: true }) });
      const s = await intoNextLevel(g);
      expect([s.level, s.findObject]).toEqual([level, 1]);
      expect(overlap(s.areas[KEY_COUNT], s.areas[16]), "the key counter and the combo").toBe(false);
      // Not even a pixel of the combo's cleared block is the key counter's.
      expect(Math.ceil(s.areas[KEY_COUNT].x + s.areas[KEY_COUNT].width)).toBeLessThanOrEqual(Math.floor(s.areas[16].x));
      drawn[level] = await keyCounterDrawn(g);
      expect(drawn[level].clearedOff, `level ${level}: background cleared around the key counter`).toBe(0);
      expect(drawn[level].inkOffPanel, `level ${level}: the key counter's digits over the panel's rim`).toBe(0);
      expect(pageErrors(g)).toEqual([]);
      await closeGame(g);
    }
    expect(drawn[24].inkHeight / drawn[31].inkHeight, `ink heights ${drawn[24].inkHeight} and ${drawn[31].inkHeight}`).toBeGreaterThan(0.85);
  }, 180_000);

  it("a tile-only level after a two-goal level keeps its key goal on and draws no key counter", async () => {
    const g = await openStopped({ width: 360, height: 640, touch: true, query: "seed=34", storage: finishedLevelStore(33, { tiles: true, keys: true }) });
    const reference = await openGame({ width: 360, height: 640, touch: false, path: "tests/e2e/pages/harness.html" });
    const s = await intoNextLevel(g);
    expect(s.level).toBe(34);
    const c = await corner(g);
    expect(c.flags).toEqual({ tiles: true, keys: true });
    // The key counter would share the tile counter's place: only "8" stands there.
    expect(c.areas[KEY_COUNT]).toEqual(c.areas[TILE_COUNT]);
    expect((await textMismatch(g, reference, c.areas[TILE_COUNT], "8")).differ).toBeLessThan(5);
    // A start from storage keeps the flags as stored.
    await reload(g);
    expect((await corner(g)).flags).toEqual({ tiles: true, keys: true });
    await closeGame(reference);
    await closeGame(g);
  });

  it("level 1 after the victory screen shows only its own goal", async () => {
    const g = await openStopped({ width: 360, height: 640, touch: true, query: "seed=1", storage: finishedLevelStore(LEVEL_COUNT, { tiles: true, keys: true }) });
    const reference = await openGame({ width: 360, height: 640, touch: false, path: "tests/e2e/pages/harness.html" });
    await pressInto(g, SPRITE.completedPlay, "victory");
    await pressInto(g, SPRITE.victoryPlay, "menu");
    await pressInto(g, SPRITE.menuPlay, "levelIntro");
    const s = await pressInto(g, SPRITE.introPlay, "play");
    expect([s.level, s.findObject]).toEqual([1, 1]);
    const c = await corner(g);
    // The journey's restart leaves the flags as the last level left them; only the key goal is drawn.
    expect(c.flags).toEqual({ tiles: true, keys: true });
    expect(c.areas[KEY_COUNT]).toEqual(c.areas[TILE_COUNT]);
    expect((await textMismatch(g, reference, c.areas[KEY_COUNT], "0 - 1")).differ).toBeLessThan(5);
    await closeGame(reference);
    await closeGame(g);
  });

  it("a level entered from storage whose goal keys were lost gets its goals, not a free level", async () => {
    const g = await openStopped({
      width: 360, height: 640, touch: true, query: "seed=12",
      storage: { qorvex_version: "1.0.0", qorvex_currentSection: "levelIntro", qorvex_scoringLevel: "40", qorvex_matchVariables_quiz_active: "false", qorvex_soundOn: "false" },
    });
    const s = await pressInto(g, SPRITE.introPlay, "play");
    expect([s.level, s.conquestTiles, s.findObject, s.keys.filter((k) => k === 1).length]).toEqual([40, 16, 1, 1]);
    expect((await corner(g)).flags).toEqual({ tiles: true, keys: true });
    await closeGame(g);
  });
});
