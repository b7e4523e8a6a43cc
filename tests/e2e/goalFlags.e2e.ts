// Goal flags that stay on from level to level, and a goal corner that draws
// only the current level's goals: a tile-only level after a level with keys
// still opens and scores its tiles but shows no key counter; a level of one
// goal shows its symbol where the conquest symbol stands; a level of both
// shows each goal in a place of its own.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, type Game } from "./browser";
import { finishedLevelStore, intoNextLevel, openStopped, pressInto, playMove, SPRITE, textMismatch, type Area } from "./journeyDriver";

afterAll(closeBrowser);

/**
 * Sprite numbers: symbolAt hands the symbols' numbers to getSprite, and the counters, score and
 * combo index the areas of a snapshot.
 */
const TILE_SYMBOL = 19;
const TILE_COUNT = 20;
const KEY_SYMBOL = 163;
const KEY_COUNT = 164;
const COMBO = 16;
const SCORE = 17;
/** Tile-set slots of the conquest symbol (sprite 19, frame 7) and the key symbol. */
const TILE_SYMBOL_SLOT = 109;
const KEY_SYMBOL_SLOT = 166;

const count = (list: readonly number[], v: number) => list.filter((x) => x === v).length;

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: one from x 0 with
 * width 10 and one from x 10 give 10 < 10, which is false.
 */
const overlap = (p: Area, q: Area) =>
  p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;

/** Where a symbol sprite was copied (whole pixels, as the copy puts it) and the share of that place that holds each of two slots' pixels. */
async function symbolAt(g: Game, sprite: number, slots: readonly [number, number]): Promise<{ box: Area; shares: [number, number] }> {
  // The callback runs inside the page and cannot see this module's constants, so the sprite and
  // both slots travel as arguments and only plain numbers come back.
  return g.page.evaluate(([n, a, b]) => {
    type Block = ImageData | { deferred: true; resolve(): ImageData | undefined } | undefined;
    const w = window as unknown as { qorvex_data: { gameSection(): { getSprite(n: number): { x: number; y: number }; imageDatas: Block[] } } };
    const gs = w.qorvex_data.gameSection();
    // A slot may hold pixels or a deferred block that must be resolved first. An empty slot stays
    // undefined, and the reads of its width below then throw, which fails the test.
    const real = (k: number) => {
      const block = gs.imageDatas[k];
      return block && "deferred" in block ? block.resolve() : block;
    };
    const s = gs.getSprite(n);
    // The small addition keeps a coordinate that rounding left just under a whole number from
    // losing a pixel: 41.9999999 becomes 42.0000009 and truncates to 42, not 41.
    const x = Math.trunc(s.x + 1e-6), y = Math.trunc(s.y + 1e-6);
    const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
    // Compares the canvas with one slot's pixels, both taken from the same top left corner. The
    // result runs from 0 to 1.
    const share = (k: number) => {
      const block = real(k)!;
      const shown = ctx.getImageData(x, y, block.width, block.height).data;
      let same = 0;
      for (let i = 0; i < shown.length; i += 4) {
        // A pixel counts when red, green and blue are each within 2 of the slot's: 100 against 102
        // passes, 100 against 103 does not. Alpha is not compared.
        if ([0, 1, 2].every((c) => Math.abs(shown[i + c] - block.data[i + c]) <= 2)) same++;
      }
      return same / (block.width * block.height);
    };
    // The box takes the size of the first slot, so the order of the slots matters: calls whose
    // boxes are compared must name the same slot first.
    const size = real(a)!;
    return { box: { x, y, width: size.width, height: size.height }, shares: [share(a), share(b)] as [number, number] };
  }, [sprite, slots[0], slots[1]] as const);
}


/** A scene-unit row as the layout turns it into surface pixels. */
async function sceneArea(g: Game, row: readonly [number, number, number, number]): Promise<Area> {
  return g.page.evaluate(([x, y, w, h]) => {
    const gp = (window as unknown as { qorvex_data: { gameParameters(): unknown } }).qorvex_data.gameParameters() as {
      getSceneXScaling(): number; getSceneYScaling(): number; getSceneXOffset(): number; getSceneYOffset(): number;
    };
    // Position gets scale and offset, size only the scale: with scale 2 and offset 10, an x of 5
    // becomes 20 and a width of 5 becomes 10.
    return {
      x: x * gp.getSceneXScaling() + gp.getSceneXOffset(), y: y * gp.getSceneYScaling() + gp.getSceneYOffset(),
      width: w * gp.getSceneXScaling(), height: h * gp.getSceneYScaling(),
    };
  }, row);
}

/**
 * Scaled positions are fractions, so they are compared with a tolerance for rounding instead of
 * exactly.
 */
const closeTo = (a: Area, b: Area) => [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) < 1e-6);

describe("goal flags kept from level to level", () => {
  it("level 34 after level 33 keeps the key flag on: its moves open tiles and score them, and no key counter is drawn", async () => {
    const g = await openStopped({ width: 360, height: 640, touch: true, query: "seed=34", storage: finishedLevelStore(33, { tiles: true, keys: true }) });
    const reference = await openGame({ width: 360, height: 640, touch: false, path: "tests/e2e/pages/harness.html" });
    let s = await intoNextLevel(g);
    // The case under test: both flags are on, yet no key is left to find and no cell of the key
    // list holds 1.
    expect([s.level, s.modes, s.findObject, count(s.keys, 1)]).toEqual([34, { conquestTiles: true, findObject: true }, 0, 0]);
    let opened = 0;
    for (let i = 0; i < 20 && s.section === "play"; i++) {
      const before = s;
      s = (await playMove(g, before, { byDrag: i % 2 === 1, wrong: false })).after;
      // Quiz off: the multiplier is 1; the k-th tile conquered and the k-th opened in a move score k x 10 each.
      const conquered = count(before.conquest, 4) - count(s.conquest, 4);
      // A tile goes from 0 to 1 when it opens, so the drop in zeros over the move is the number
      // opened.
      const opening = count(before.tiles, 0) - count(s.tiles, 0);
      // The sum of k x 10 for k from 1 to n is 5n(n + 1), and the two goals count k separately.
      // With 2 conquered and 3 opened the move earns 30 + 60 = 90.
      expect(s.total - before.total, `move ${i + 1}: ${conquered} conquered, ${opening} opened`)
        .toBe(5 * conquered * (conquered + 1) + 5 * opening * (opening + 1));
      opened += opening;
      // The move that ends the level still has its score checked above; the checks below need the
      // play screen's board and goal corner.
      if (s.section !== "play") break;
      expect(count(s.tiles, 1), "opened tiles stay open").toBe(64 - count(s.tiles, 0));
      // Only the tile goal is drawn: its symbol, and its count alone in the counter's place.
      const symbol = await symbolAt(g, TILE_SYMBOL, [TILE_SYMBOL_SLOT, KEY_SYMBOL_SLOT]);
      expect(symbol.shares[0], "the conquest symbol").toBeGreaterThan(0.95);
      // Pixels that look alike in both symbols count towards both shares, so the key's share need
      // not be near 0.
      expect(symbol.shares[1], "no key symbol over it").toBeLessThan(0.9);
      const text = await textMismatch(g, reference, s.areas[TILE_COUNT], String(s.conquestTiles));
      expect(text.differ, `only "${s.conquestTiles}" in the counter's place`).toBeLessThan(5);
    }
    // Without this, a run that opened hardly any tiles would pass the score check while proving
    // little about it.
    expect(opened).toBeGreaterThan(20);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(reference);
    await closeGame(g);
  });
});

describe("the goal corner of a level of one goal and of both", () => {
  it.each([[360, 640], [480, 800]])("level 1 at %i x %i: the key symbol stands where the conquest symbol stands, the score and combo keep their rows", async (width, height) => {
    const g = await openStopped({
      width, height, touch: true, query: "seed=1",
      storage: { qorvex_version: "1.0.0", qorvex_currentSection: "levelIntro", qorvex_scoringLevel: "1", qorvex_matchVariables_quiz_active: "false", qorvex_soundOn: "false" },
    });
    const reference = await openGame({ width, height, touch: false, path: "tests/e2e/pages/harness.html" });
    const s = await pressInto(g, SPRITE.introPlay, "play");
    expect(s.level).toBe(1);
    // The place comes from the conquest symbol's sprite, but the key's slot is named first, so
    // shares[0] and the box size belong to the key symbol.
    const atConquest = await symbolAt(g, TILE_SYMBOL, [KEY_SYMBOL_SLOT, TILE_SYMBOL_SLOT]);
    expect(atConquest.shares[0], "the key symbol's pixels at the conquest symbol's place").toBeGreaterThan(0.95);
    expect((await symbolAt(g, KEY_SYMBOL, [KEY_SYMBOL_SLOT, TILE_SYMBOL_SLOT])).box).toEqual(atConquest.box);
    expect(closeTo(s.areas[SCORE], await sceneArea(g, [83.773, 16.515, 230.307, 30])), "the score's row").toBe(true);
    expect(closeTo(s.areas[COMBO], await sceneArea(g, [323.31, 21.515, 65.27, 20])), "the combo's row").toBe(true);
    expect(s.areas[KEY_COUNT]).toEqual(s.areas[TILE_COUNT]);
    expect((await textMismatch(g, reference, s.areas[KEY_COUNT], "0 - 1")).differ).toBeLessThan(5);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(reference);
    await closeGame(g);
  });

  it.each([[360, 640], [640, 360], [1280, 800]])("level 31 at %i x %i shows both symbols and both counts apart, clear of the score and combo", async (width, height) => {
    const g = await openStopped({ width, height, touch: width < 1000, query: "seed=31", storage: finishedLevelStore(30, { tiles: false, keys: true }) });
    const reference = await openGame({ width, height, touch: false, path: "tests/e2e/pages/harness.html" });
    const s = await intoNextLevel(g);
    // The store begins with the tile flag off and the key flag on, so entering level 31 has to
    // switch the tile flag on beside it.
    expect([s.level, s.modes]).toEqual([31, { conquestTiles: true, findObject: true }]);
    const tile = await symbolAt(g, TILE_SYMBOL, [TILE_SYMBOL_SLOT, KEY_SYMBOL_SLOT]);
    const key = await symbolAt(g, KEY_SYMBOL, [KEY_SYMBOL_SLOT, TILE_SYMBOL_SLOT]);
    expect([tile.shares[0], key.shares[0]].every((v) => v > 0.95), `symbols shown: ${tile.shares[0]}, ${key.shares[0]}`).toBe(true);
    expect(overlap(tile.box, key.box), "the two symbols").toBe(false);
    const boxes = [tile.box, key.box, s.areas[TILE_COUNT], s.areas[KEY_COUNT]];
    // The pairs are indexes into boxes: 0 and 2 are the tile symbol and its count, 1 and 3 the key
    // symbol and its count.
    for (const [i, j] of [[0, 2], [1, 3]]) expect(overlap(boxes[i], boxes[j]), `symbol ${i} over its counter`).toBe(false);
    expect(overlap(s.areas[TILE_COUNT], s.areas[KEY_COUNT]), "the two counters").toBe(false);
    for (const b of boxes) for (const n of [SCORE, COMBO]) expect(overlap(b, s.areas[n]), `sprite ${n}`).toBe(false);
    for (const [n, text] of [[TILE_COUNT, String(s.conquestTiles)], [KEY_COUNT, "0 - 1"]] as const) {
      expect((await textMismatch(g, reference, s.areas[n], text)).differ, `"${text}"`).toBeLessThan(5);
    }
    expect(pageErrors(g)).toEqual([]);
    await closeGame(reference);
    await closeGame(g);
  });
});

describe("a counter's redraw", () => {
  // The full draw puts each count on the bare corner; each redraw clears its area first.
  // Level 31's key count "0 - 1" fills its area to the edges, which are fractional at these sizes.
  it.each([[360, 640], [640, 360], [1280, 800]])("at %i x %i gives again the pixels of the full draw, also when repeated", async (width, height) => {
    const g = await openStopped({ width, height, touch: width < 1000, query: "seed=31", storage: finishedLevelStore(30, { tiles: true, keys: true }) });
    await intoNextLevel(g);
    // Both pixel reads and the redraws between them run in one synchronous callback, so no timer
    // or frame of the page can draw in between.
    const changed = await g.page.evaluate(() => {
      const w = window as unknown as {
        qorvex: Record<string, (...a: unknown[]) => void>;
        qorvex_data: { gameSection(): { getSprite(n: number): { sensibleAreaX: number; sensibleAreaY: number; sensibleAreaWidth: number; sensibleAreaHeight: number } } };
      };
      const q = w.qorvex;
      const normal = "rgba(128,51,0,1)";
      // The sprite numbers are written out because the page cannot see the constants above; 20,
      // 164, 17 and 16 are TILE_COUNT, KEY_COUNT, SCORE and COMBO.
      const redraws: [number, () => void][] = [
        [20, () => q.conquestTiles_drawCounter(normal)], [164, () => q.m3_fo_drawCounter(normal)],
        [17, () => q.score_Draw(false)], [16, () => q.scoring_Draw_Combo(false)],
      ];
      const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
      const out: Record<number, string[]> = {};
      for (const [n, redraw] of redraws) {
        const s = w.qorvex_data.gameSection().getSprite(n);
        // The area and two pixels round it.
        const x = Math.floor(s.sensibleAreaX) - 2, y = Math.floor(s.sensibleAreaY) - 2;
        // The far edges round outwards too. An area from 10.4 with width 20.3 ends at 30.7, so x
        // is 8 and wide is 31 + 2 - 8 = 25.
        const wide = Math.ceil(s.sensibleAreaX + s.sensibleAreaWidth) + 2 - x, high = Math.ceil(s.sensibleAreaY + s.sensibleAreaHeight) + 2 - y;
        const before = ctx.getImageData(x, y, wide, high).data;
        // Three redraws in a row let an error that builds up at a fractional edge grow large
        // enough to show.
        for (let k = 0; k < 3; k++) redraw();
        const after = ctx.getImageData(x, y, wide, high).data;
        out[n] = [];
        for (let i = 0; i < before.length; i += 4) {
          const d = Math.max(...[0, 1, 2].map((c) => Math.abs(before[i + c] - after[i + c])));
          // Turns the byte index back into canvas coordinates: with wide 25, i = 240 is pixel 60,
          // which is column 10 of row 2. A difference of 1 is allowed.
          if (d > 1) out[n].push(`(${x + ((i / 4) % wide)}, ${y + Math.floor(i / 4 / wide)}) by ${d}`);
        }
      }
      return out;
    });
    // Each redrawn sprite must be present with an empty list; on a failure the list names the
    // changed pixels and by how much they differ.
    expect(changed).toEqual({ 16: [], 17: [], 20: [], 164: [] });
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
