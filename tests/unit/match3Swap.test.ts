/*
 * Checks the validation of swaps, the cascade check and the lookup of a cell under a point. The
 * swap check is compared on many random boards with a second, independent classification built
 * from run lengths, then on hand-made boards for single rules. Results are flat lists of triples:
 * shape index, shape type and the cell the shape was found through. The tests work on one shared
 * board, which is refilled after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { qorvex_data } from "../../src/app/registry";
import { matchVariables } from "../../src/app/matchVariables";
import "../../src/app/gameSection";
import {
  matchCheckGemCodeEquivalency, matchCheckSwitch, matchCheckSwitchTestAdjacency, matchCheckSwitchTestH1,
  matchCheckSwitchTestR, matchCombinationsCheckComplete, matchDeleteCombinedGems, matchSetupBoardCombinations,
  matchSetupBoardCombinationsStriped, matchTileIndexAt,
} from "../../src/match3";
import { random_Seeded } from "../../src/platform/random";

const m = matchVariables().match;
const same = (a: number, b: number) => matchCheckGemCodeEquivalency(a, b) === 1;

/**
 * Copies the codes into the shared board, so the source array stays untouched and can later prove
 * that a check has put the board back.
 */
function setBoard(codes: readonly number[]): void {
  for (let i = 0; i < 64; i++) m.boardGems[i] = codes[i];
}

function filler(): number[] {
  // No two equal neighbours along rows or columns, and no near-match lines.
  return Array.from({ length: 64 }, (_, i) => (((i >> 3) * 2 + (i & 7)) % 5) + 1);
}

/**
 * Reference classification of the shape through cell t, from the runs of
 * equal colour left, right, up and down of it: [combinationIndex, type] or null.
 */
function referenceShape(g: readonly number[], t: number): [number, number] | null {
  const r = t >> 3, c = t & 7;
  // Counts equal gems from t outwards, without t itself. Row and column are bounded separately, so
  // a run can't continue from the end of one row into the next.
  const run = (dr: number, dc: number) => {
    let k = 0;
    for (let rr = r + dr, cc = c + dc; rr >= 0 && rr < 8 && cc >= 0 && cc < 8 && same(g[t], g[rr * 8 + cc]); rr += dr, cc += dc) k++;
    return k;
  };
  const L = run(0, -1), R = run(0, 1), U = run(-1, 0), D = run(1, 0);
  // [type, holds, place of t in the shape's box (row, column)], most gems first, in search order.
  const candidates: [number, boolean, number, number][] = [
    [15, L >= 2 && R >= 2 && U >= 2, 2, 2], [16, L >= 2 && R >= 2 && D >= 2, 0, 2],
    [17, U >= 2 && D >= 2 && R >= 2, 2, 0], [18, U >= 2 && D >= 2 && L >= 2, 2, 2],
    [19, L >= 2 && R >= 1 && U >= 2, 2, 2], [20, L >= 1 && R >= 2 && D >= 2, 0, 1],
    [21, U >= 2 && D >= 1 && R >= 2, 2, 0], [22, U >= 1 && D >= 2 && L >= 2, 1, 2],
    [23, L >= 1 && R >= 2 && U >= 2, 2, 1], [24, L >= 2 && R >= 1 && D >= 2, 0, 2],
    [25, U >= 1 && D >= 2 && R >= 2, 1, 0], [26, U >= 2 && D >= 1 && L >= 2, 2, 2],
    [3, L >= 2 && R >= 2, 0, 2], [6, U >= 2 && D >= 2, 2, 0],
    [7, R >= 2 && D >= 2, 0, 0], [8, L >= 2 && D >= 2, 0, 2], [9, L >= 2 && U >= 2, 2, 2], [10, R >= 2 && U >= 2, 2, 0],
    [11, L >= 1 && R >= 1 && D >= 2, 0, 1], [12, L >= 1 && R >= 1 && U >= 2, 2, 1],
    [13, U >= 1 && D >= 1 && R >= 2, 1, 0], [14, U >= 1 && D >= 1 && L >= 2, 1, 2],
    [2, L >= 1 && R >= 2, 0, 1], [2, L >= 2 && R >= 1, 0, 2],
    [5, U >= 1 && D >= 2, 1, 0], [5, U >= 2 && D >= 1, 2, 0],
    [1, R >= 2, 0, 0], [1, L >= 1 && R >= 1, 0, 1], [1, L >= 2, 0, 2],
    [4, D >= 2, 0, 0], [4, U >= 1 && D >= 1, 1, 0], [4, U >= 2, 2, 0],
  ];
  // The first match wins, so the order of the table decides: a row of four also satisfies the row
  // of three, but is listed earlier. The index is the top left cell of the shape's box. For a
  // corner at cell 2 reaching left and down, type 8 with place (0, 2) gives index 0; in other
  // shapes that cell may not belong to the shape at all.
  const hit = candidates.find(([, holds]) => holds);
  return hit ? [t - 8 * hit[2] - hit[3], hit[0]] : null;
}

function referenceSwap(g0: readonly number[], a: number, b: number): number[] {
  const onBoard = a >= 0 && a < 64 && b >= 0 && b < 64;
  const adjacent = onBoard && (((a >> 3) === (b >> 3) && Math.abs(a - b) === 1) || ((a & 7) === (b & 7) && Math.abs(a - b) === 8));
  // Comes before the rainbow test, so two rainbow gems refuse to swap with each other.
  if (!adjacent || same(g0[a], g0[b])) return [];
  const rainbow = (v: number) => v === 7 || v === 17;
  if (rainbow(g0[a])) return [a, 27, b];
  if (rainbow(g0[b])) return [b, 27, a];
  const g = [...g0];
  [g[a], g[b]] = [g[b], g[a]];
  const out: number[] = [];
  // The second cell's shape comes first in the list, and the comparison depends on that order.
  const s2 = referenceShape(g, b);
  if (s2) out.push(s2[0], s2[1], b);
  const s1 = referenceShape(g, a);
  if (s1) out.push(s1[0], s1[1], a);
  return out;
}

afterEach(() => setBoard(filler()));

describe("colour classes and neighbours", () => {
  // Plain, raised and striped codes of a colour are equal: 1, 11 and 31, or 3 and 23. The codes 0,
  // 27 and 1.5 belong to no colour and don't even equal themselves.
  it.each([
    [1, 31, 1], [1, 11, 1], [3, 23, 1], [7, 17, 1], [7, 7, 1], [0, 0, 0], [7, 1, 0], [17, 27, 0],
    [27, 27, 0], [41, 1, 0], [6, 16, 1], [2, 3, 0], [37, 7, 0], [1.5, 1.5, 0],
  ])("codes %i and %i: %i", (a, b, want) => {
    expect(matchCheckGemCodeEquivalency(a, b)).toBe(want);
    expect(matchCheckGemCodeEquivalency(b, a)).toBe(want);
  });

  // Cells 7 and 8 differ by one but lie in different rows, so the difference alone can't decide.
  it.each([
    [0, 1, 1], [0, 8, 1], [9, 1, 1], [7, 8, 0], [8, 7, 0], [5, 5, 0], [0, 9, 0], [-1, 0, 0], [63, 64, 0], [56, 48, 1],
  ])("cells %i and %i adjacent: %i", (a, b, want) => {
    expect(matchCheckSwitchTestAdjacency(a, b)).toBe(want);
  });
});

// SWAP_BOARDS raises how many random boards the reference check runs on (800 at least).
const BOARDS = Math.max(800, Number(process.env.SWAP_BOARDS ?? 800));

describe("swap validation", () => {
  it(`matches the run-length reference on ${String(BOARDS)} random boards, and leaves the board as it was`, () => {
    // Three main colours fill 12 of the 14 places, which makes shapes frequent; striped, raised
    // and rainbow codes are mixed in.
    const pool = [1, 2, 3, 1, 2, 3, 1, 2, 3, 21, 32, 13, 7, 4];
    let accepted = 0;
    const seen = new Set<number>();
    for (let seed = 1; seed <= BOARDS; seed++) {
      const r = random_Seeded(seed);
      const g = Array.from({ length: 64 }, () => pool[Math.floor(r() * pool.length)]);
      setBoard(g);
      for (let t = 0; t < 64; t++) {
        // Both directions of a swap are tried, because the order of the result depends on them.
        // The diagonal, and partners off the board, must be refused.
        for (const u of [t + 1, t + 8, t - 1, t - 8, t + 9]) {
          const got = matchCheckSwitch(t, u);
          const want = referenceSwap(g, t, u);
          // A board takes 320 comparisons, so the costlier expectation is called only when the
          // joined lists differ.
          if (got.join() !== want.join()) expect(got, `seed ${String(seed)}: ${String(t)} with ${String(u)}`).toEqual(want);
          if (got.length > 0) accepted++;
          // The type is the second value of each triple, hence the start at 1 and the step of 3.
          for (let k = 1; k < got.length; k += 3) seen.add(got[k]);
        }
      }
      expect(m.boardGems).toEqual(g);
    }
    expect(accepted).toBeGreaterThan(BOARDS * 12.5);
    // Every shape and the rainbow swap came up.
    expect(seen.size).toBe(27);
    // About 2 ms a board on a quiet machine.
  }, 20_000 + BOARDS * 50);

  const grid = (rows: string[]) => {
    // A dot keeps the filler gem, so only the written cells can form a shape of colour 6.
    const g = filler();
    rows.forEach((row, r) => row.split(" ").forEach((t, c) => { if (t !== ".") g[r * 8 + c] = Number(t); }));
    return g;
  };

  it.each([
    ["the same cell", [], 3, 3, []],
    ["diagonal neighbours", [], 0, 9, []],
    ["the end of a row and the next row", [], 7, 8, []],
    ["violet with vertical-striped violet", [[0, 1], [1, 31]], 0, 1, []],
    ["violet with raised violet", [[0, 1], [1, 11]], 0, 1, []],
    ["two rainbow gems", [[0, 7], [1, 17]], 0, 1, []],
    ["a rainbow gem first", [[10, 7], [11, 3], [12, 3], [13, 3]], 10, 11, [10, 27, 11]],
    ["a rainbow gem second", [[10, 2], [11, 17]], 10, 11, [11, 27, 10]],
    ["both gems completing columns", [[20, 6], [29, 6], [37, 6], [21, 5], [28, 5], [36, 5]], 20, 21, [21, 4, 21, 20, 4, 20]],
    ["both gems, other order", [[20, 6], [29, 6], [37, 6], [21, 5], [28, 5], [36, 5]], 21, 20, [20, 4, 20, 21, 4, 21]],
    ["a row of three at the row end", [[21, 6], [22, 6], [31, 6]], 31, 23, [21, 1, 23]],
  ])("%s", (_name, cells, a, b, want) => {
    const g = filler();
    for (const [c, v] of cells as number[][]) g[c] = v;
    setBoard(g);
    // With both gems completing columns, the 6 from cell 20 lands above 29 and 37, and the 5 from
    // cell 21 above 28 and 36. Both shapes are reported, the one at the second cell first.
    expect(matchCheckSwitch(a as number, b as number)).toEqual(want);
    expect(m.boardGems).toEqual(g);
  });

  it("finds a corner shape once, not two lines", () => {
    setBoard(grid(["6 6 . 6", ". . 6 .", ". . 6 ."]));
    // The gem from cell 3 moves into cell 2: row 0 and column 2 meet at its corner.
    expect(matchCheckSwitch(3, 2)).toEqual([0, 8, 2]);
  });

  it("anchors a row of four one or two cells left of the moved gem", () => {
    // Cell 1 drops into cell 9 and completes cells 8 to 11 as their second gem; in the board below
    // it arrives as the third. The index is 8 both times.
    setBoard(grid([". 6 . .", "6 . 6 6"]));
    expect(matchCheckSwitch(1, 9)).toEqual([8, 2, 9]);
    setBoard(grid([". . 6 .", "6 6 . 6"]));
    expect(matchCheckSwitch(2, 10)).toEqual([8, 2, 10]);
  });

  it("reads no cell off the board and takes no run across a row end", () => {
    const g = filler();
    // Cells 6, 7 and 8 follow one another in the array, but 8 starts the next row, so there are
    // only two in a line.
    g[6] = 6; g[7] = 6; g[8] = 6;
    setBoard(g);
    expect(matchCheckSwitchTestH1(7)).toBe(-1);
    expect(matchCheckSwitchTestH1(8)).toBe(-1);
    expect(matchCheckSwitchTestR(64)).toBe(-1);
    expect(matchCheckSwitch(-1, 0)).toEqual([]);
  });
});

describe("cascade check", () => {
  function lineOf(cells: number[]): void {
    const g = filler();
    for (const c of cells) g[c] = 6;
    setBoard(g);
  }

  it.each([
    ["a row of four", [41, 42, 43, 44], [41, 1, 41, 41, 2, 42, 41, 2, 43, 42, 1, 44]],
    ["a row of five", [48, 49, 50, 51, 52], [48, 1, 48, 48, 2, 49, 48, 3, 50, 49, 2, 51, 50, 1, 52]],
    ["a column of three", [18, 26, 34], [18, 4, 18, 18, 4, 26, 18, 4, 34]],
    ["a column of four", [18, 26, 34, 42], [18, 4, 18, 18, 5, 26, 18, 5, 34, 26, 4, 42]],
    ["a plus", [19, 26, 27, 28, 35], [19, 4, 19, 26, 1, 26, 26, 1, 27, 26, 1, 28, 19, 4, 35]],
  ])("%s, every cell given", (_name, cells, want) => {
    lineOf(cells);
    // Each cell sees the shape from its own place. In the row of five, the first cell finds only a
    // three to its right, the second a four, the middle one the five. At the centre of the plus,
    // the row is found before the column.
    expect(matchCombinationsCheckComplete(cells)).toEqual(want);
  });

  it("reports only through the given cells, in their order, repeating a cell given twice", () => {
    lineOf([19, 26, 27, 28, 35]);
    // Cell 19 reports the column and 27 the row. The other cells of the plus aren't given, so they
    // add nothing.
    expect(matchCombinationsCheckComplete([19, 27])).toEqual([19, 4, 19, 26, 1, 27]);
    expect(matchCombinationsCheckComplete([27, 19, 27])).toEqual([26, 1, 27, 19, 4, 19, 26, 1, 27]);
    expect(matchCombinationsCheckComplete([0, 1, 2, -1, 64])).toEqual([]);
    expect(matchCombinationsCheckComplete([])).toEqual([]);
  });

  it("finds shapes of rainbow gems, which are removed whole and leave no special gem", () => {
    lineOf([]);
    for (const c of [40, 41, 42, 43]) m.boardGems[c] = 17;
    const list = matchCombinationsCheckComplete([40, 41, 42, 43]);
    expect(list).toEqual([40, 1, 40, 40, 2, 41, 40, 2, 42, 41, 1, 43]);
    // Only the middle cells would plan a special gem; with 41 and 42 alone given, 42 is the last word.
    matchSetupBoardCombinations([40, 2, 42]);
    matchSetupBoardCombinationsStriped();
    // A row of four found through 42 would normally leave a striped gem there, but rainbow gems
    // get the plain code in each cell. The records below are 50 + 17 = 67.
    expect([40, 41, 42, 43].map((c) => m.boardCombinations[c])).toEqual([1, 1, 1, 1]);
    matchDeleteCombinedGems();
    expect([40, 41, 42, 43].map((c) => m.boardGems[c])).toEqual([0, 0, 0, 0]);
    expect([40, 41, 42, 43].map((c) => m.boardCombinations[c])).toEqual([67, 67, 67, 67]);
    // The refill after each test resets only the gems, so the marks have to be cleared here.
    m.boardCombinations.fill(0);
    m.boardSpecials.fill(0);
  });
});

describe("cell under a point", () => {
  const gs = qorvex_data.gameSection();
  gs.newSprite(15);
  const s = gs.getSprite(15);
  s.setSensibleAreaX(10);
  s.setSensibleAreaY(100);
  s.setSensibleAreaWidth(400);
  s.setSensibleAreaHeight(400);

  it.each([
    [10, 100, 0], [409.99, 499.99, 63], [410, 200, 7 - 8 + -1], [200, 500, -1], [9.99, 200, -1], [200, 99.9, -1], [60, 150, 9],
  ])("point (%f, %f) is cell %i", (x, y, want) => {
    // Left and top edges belong to the board, right and bottom edges don't: 409.99 is still column
    // 7, 410 is outside. Any negative expectation in the table stands for no cell.
    expect(matchTileIndexAt(x, y)).toBe(want < 0 ? -1 : want);
  });

  it("is no cell when the area is empty", () => {
    s.setSensibleAreaWidth(0);
    expect(matchTileIndexAt(10, 100)).toBe(-1);
    // The sprite is shared, so the width is put back for whatever runs next.
    s.setSensibleAreaWidth(400);
  });
});
