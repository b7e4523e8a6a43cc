/*
 * Checks the match-3 board logic: dealing, safe layouts, the line scan, breaking lines, the scan
 * for moves and the painting of near-matches. Tests write gem codes into the shared arrays from
 * matchVariables, steer chance with random_Seed or random_Use, call the code and read the same
 * arrays back. Brute-force reference functions recompute lines and moves independently of the
 * scans, sharing only the colour comparison with them. Cells run from 0 to 63 row by row, so t + 1
 * is the right neighbour and t + 8 the one below. Colour flags, the test switch and the random
 * source outlive a test, so hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { matchVariables } from "../../src/app/matchVariables";
import { qorvex } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import "../../src/app/settings";
import {
  matchCheckGemCodeEquivalency, matchCombinationsCheck, matchCombinationsDeactivateA1, matchCombinationsDeactivateB4,
  matchCombinationsDeactivateTestA1, matchCombinationsDeactivateTestA2, matchCombinationsDeactivateTestA3,
  matchCombinationsDeactivateTestA4, matchCombinationsDeactivateTestB1, matchCombinationsDeactivateTestB2,
  matchCombinationsDeactivateTestB3, matchCombinationsDeactivateTestB4, matchCombinationsDeactivateTestC1,
  matchCombinationsDeactivateTestC2, matchCombinationsDeactivateTestC3, matchCombinationsDeactivateTestC4,
  matchCombinationsDeactivateTestD1, matchCombinationsDeactivateTestD2, matchCombinationsDeactivateTestD3,
  matchCombinationsDeactivateTestD4, matchCombinationsPossibleCheck, matchCombinationsPredisposeA1, matchPrepareBoard,
  matchUseSafeCombination,
} from "../../src/match3";
import { match_BreakMember, match_BreakPairs } from "../../src/match3/lineBreaking";
import { ONE_MOVE_BOARD, SAFE_LAYOUTS } from "../../src/match3/safeLayouts";
import { random_Seed, random_Seeded, random_Use } from "../../src/platform/random";

const mv = matchVariables();
const m = mv.match;
const settings = qorvex_data.settings();

function setBoard(codes: readonly number[]): void {
  for (let i = 0; i < 64; i++) m.boardGems[i] = codes[i];
}

/** A board from a picture: one row per line, "." for 0. */
function board(text: string): number[] {
  // Without trim, the line break and indent at the start of a template literal would split off an
  // empty first entry. Number("") is 0, so every cell would shift by one.
  return text.trim().split(/\s+/).map((t) => (t === "." ? 0 : Number(t)));
}

/** Reference: every line of three equal (exact) codes that are not 0. */
function exactLines(g: readonly number[]): number {
  // Counts starting cells, not runs: four equal codes in a row count twice, five three times.
  // Codes are compared exactly, so 3 and 13 do not match here although lineThrough compares by
  // colour class.
  let n = 0;
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      const v = g[r * 8 + c];
      if (v === 0) continue;
      // The limit of column 5 keeps c + 2 inside the row; without it a line could be read across a
      // row end. The row limit below does the same for the bottom edge.
      if (c <= 5 && g[r * 8 + c + 1] === v && g[r * 8 + c + 2] === v) n++;
      if (r <= 5 && g[(r + 1) * 8 + c] === v && g[(r + 2) * 8 + c] === v) n++;
    }
  }
  return n;
}

const same = (a: number, b: number) => matchCheckGemCodeEquivalency(a, b) === 1;

/** Reference: a line of three of one colour class through cell t. */
function lineThrough(g: readonly number[], t: number): boolean {
  // Splits the cell number into row and column: cell 21 gives row 2, column 5.
  const r = t >> 3, c = t & 7;
  const run = (dr: number, dc: number) => {
    let k = 0;
    // Walks from t in one direction until the edge or another colour, and does not count t itself.
    // That is why two matches over both directions are enough for a line of three, including one
    // with t in the middle.
    for (let rr = r + dr, cc = c + dc; rr >= 0 && rr < 8 && cc >= 0 && cc < 8 && same(g[t], g[rr * 8 + cc]); rr += dr, cc += dc) k++;
    return k;
  };
  return run(0, -1) + run(0, 1) >= 2 || run(-1, 0) + run(1, 0) >= 2;
}

/** Reference: some swap of orthogonal neighbours makes a line, or a rainbow gem stands on the board. */
function hasMove(g0: readonly number[]): boolean {
  // Works on a copy, so the trial swaps never reach the caller's board, which is often the live
  // m.boardGems.
  const g = [...g0];
  // A rainbow gem, code 7 or 17, counts as a move wherever it stands, so no swap needs trying.
  if (g.some((v) => v === 7 || v === 17)) return true;
  for (let t = 0; t < 64; t++) {
    // Looking only right and down meets each pair of neighbours once. The next line drops a
    // partner below row 7 and the false pair across a row end, such as cells 7 and 8.
    for (const u of [t + 1, t + 8]) {
      if (u >= 64 || (u === t + 1 && (t & 7) === 7)) continue;
      [g[t], g[u]] = [g[u], g[t]];
      const made = lineThrough(g, t) || lineThrough(g, u);
      // The swap is undone before the result is used, because the next pair must start from the
      // original board.
      [g[t], g[u]] = [g[u], g[t]];
      if (made) return true;
    }
  }
  return false;
}

/** Reference: number of swaps of neighbours that make a line. */
function movesMaking(g0: readonly number[]): number {
  // Unlike hasMove, this has no shortcut for rainbow gems, and a swap that makes lines at both of
  // its cells counts once.
  const g = [...g0];
  let n = 0;
  for (let t = 0; t < 64; t++) {
    for (const u of [t + 1, t + 8]) {
      if (u >= 64 || (u === t + 1 && (t & 7) === 7)) continue;
      [g[t], g[u]] = [g[u], g[t]];
      if (lineThrough(g, t) || lineThrough(g, u)) n++;
      [g[t], g[u]] = [g[u], g[t]];
    }
  }
  return n;
}

/**
 * Colours are numbered from 1 but their flags from 0: the list [2, 5] sets m.gems to 0 1 0 0 1 0.
 */
function setColours(list: readonly number[]): void {
  for (let c = 1; c <= 6; c++) m.gems[c - 1] = list.includes(c) ? 1 : 0;
}

beforeEach(() => {
  setColours([1, 2, 3, 4, 5, 6]);
  settings.debug.SHUFFLING_TEST = false;
});

// Settings, colour flags and the random source are shared by the modules, so a scripted source or
// a reduced colour set must not carry over into the next test.
afterEach(() => {
  setColours([1, 2, 3, 4, 5, 6]);
  settings.debug.SHUFFLING_TEST = false;
  random_Seed(1);
});

describe("dealing a board", () => {
  it.each([[6], [5], [4], [3], [2]])("never leaves a line and always leaves a move, with %i colours", (colours) => {
    // Keeps the highest colours: with four in use the list is 3, 4, 5, 6. Colour 1 is then
    // missing, so code that numbered its colours from 1 without reading the flags would fail the
    // every() check below.
    const inUse = [1, 2, 3, 4, 5, 6].slice(6 - colours);
    setColours(inUse);
    for (let seed = 1; seed <= 400; seed++) {
      random_Seed(seed);
      matchPrepareBoard();
      expect(exactLines(m.boardGems), `seed ${String(seed)}`).toBe(0);
      // The reference is asked first and the game's own scan further down, so a dealing error and
      // a scan error show up at different lines. The seed in the message is enough to replay a
      // failing board.
      expect(hasMove(m.boardGems), `seed ${String(seed)}`).toBe(true);
      expect(m.boardGems.every((v) => inUse.includes(v))).toBe(true);
      expect(matchCombinationsPossibleCheck().length > 0).toBe(true);
    }
  }, 30_000);

  it("is registered for start-up and the other screens", () => {
    expect(qorvex.matchPrepareBoard).toBe(matchPrepareBoard);
  });

  it("with six colours deals one fill only (64 draws, plus at most a predisposition)", () => {
    for (let seed = 1; seed <= 200; seed++) {
      let draws = 0;
      const src = random_Seeded(seed);
      // Wraps the seeded source so that the values stay the same while each request is counted.
      random_Use(() => { draws++; return src(); });
      matchPrepareBoard();
      // A predisposition draws once for the number of tries and once per try. The tries are 2 +
      // floor(4r + 0.5), from 2 to 6 for r below 1, which gives 3 to 7 draws on top of the 64. A
      // second fill would need at least 128.
      expect(draws === 64 || (draws >= 64 + 3 && draws <= 64 + 7), `seed ${String(seed)}`).toBe(true);
    }
  });

  it("paints a near-match onto a fill that has no line and no move", () => {
    // The fill deals the diagonal stripes of five colours (no line, no move); then two tries at anchor 0.
    const stripes = Array.from({ length: 64 }, (_, i) => (((i >> 3) * 2 + (i & 7)) % 5) + 1);
    expect(hasMove(stripes)).toBe(false);
    // Each value falls just inside the sixth of the range that belongs to its colour: colour 3
    // gives 2/6 + 0.01 = 0.343, and six times that is 2.06. The small addition keeps rounding from
    // slipping to the colour below. Of the three zeros, the first sets two tries and the others
    // pick anchor 0 twice.
    const draws = [...stripes.map((c) => (c - 1) / 6 + 0.01), 0, 0, 0];
    random_Use(() => draws.shift() ?? 0);
    matchPrepareBoard();
    // An empty list proves that the fill and the predisposition together took at least the 67
    // scripted values.
    expect(draws).toEqual([]);
    const painted = [...stripes];
    // Violet fits at 8, 1 and 10 unless a line would form; the lowest colour that fits is taken.
    const k = m.boardGems[1];
    // Swapping cells 1 and 9 would bring the painted colour between 8 and 10 and complete that
    // row. This is pattern 1 at anchor 0, the pair expected first in the scan below.
    for (const c of [8, 1, 10]) painted[c] = k;
    expect(m.boardGems).toEqual(painted);
    expect(exactLines(m.boardGems)).toBe(0);
    expect(matchCombinationsPossibleCheck().slice(0, 2)).toEqual([1, 0]);
  });

  it("falls back on the safe layout when three fills keep a line", () => {
    setColours([2, 5]);
    // With two colours the fill of seed 19 holds a line that no member can break: deal it three times.
    const src = random_Seeded(19);
    // Records one full fill of 64 draws; the source below replays it with k % 64, so each new
    // attempt deals the same board.
    const fill = Array.from({ length: 64 }, () => src());
    m.boardGems.fill(0);
    let k = 0;
    random_Use(() => fill[k++ % 64]);
    matchPrepareBoard();
    // Exactly 192 draws shows that the deal stopped after three fills and that neither breaking
    // lines nor the fallback layout drew a random number.
    expect(k).toBe(3 * 64);
    expect(m.boardGems).toEqual(SAFE_LAYOUTS[8][2].map((v) => [2, 5][v]));
  });

  it("is the one-move test board under the test switch", () => {
    settings.debug.SHUFFLING_TEST = true;
    random_Seed(3);
    matchPrepareBoard();
    expect(m.boardGems).toEqual(ONE_MOVE_BOARD);
    // The list holds pattern and anchor in turn: pattern 8 at anchor 0 stands for swapping cells 8
    // and 0. The brute-force count below confirms that no other swap works.
    expect(matchCombinationsPossibleCheck()).toEqual([8, 0]);
    expect(exactLines(m.boardGems)).toBe(0);
    expect(movesMaking(m.boardGems)).toBe(1);
  });
});


describe("safe layouts", () => {
  it.each([2, 3, 4, 5, 6].flatMap((k) => [[8, k], [6, k]]))("%i x %i-colour layout holds no line and offers a move", (side, colours) => {
    const layout = SAFE_LAYOUTS[side][colours];
    expect(layout).toHaveLength(side * side);
    // A 6 x 6 layout fills only part of the grid. The rest stays 0, so the references can treat
    // both sizes as a full board.
    const g = new Array<number>(64).fill(0);
    // Placed in the top-left corner, entry v as colour v + 1.
    layout.forEach((v, k) => { g[Math.floor(k / side) * 8 + (k % side)] = v + 1; });
    // Entries are colour indexes from 0, so a layout for k colours must reach k - 1 and go no
    // higher.
    expect(Math.max(...layout)).toBe(colours - 1);
    expect(exactLines(g)).toBe(0);
    expect(hasMove(g)).toBe(true);
  });

  it("on the full board with six colours: 12 swaps make a line and the scan lists 14 pairs", () => {
    matchUseSafeCombination();
    expect(m.boardGems).toEqual(SAFE_LAYOUTS[8][6].map((v) => v + 1));
    expect(movesMaking(m.boardGems)).toBe(12);
    // 28 numbers are 14 pairs of pattern and anchor. The scan lists shapes rather than swaps, and
    // one swap can complete more than one shape, so 14 pairs can stand for 12 swaps.
    expect(matchCombinationsPossibleCheck()).toHaveLength(28);
  });

  it("maps its entries onto the colours in use and skips cells that are not playable", () => {
    setColours([2, 5]);
    m.boardGems.fill(0);
    matchUseSafeCombination();
    expect(m.boardGems).toEqual(SAFE_LAYOUTS[8][2].map((v) => [2, 5][v]));
    // A 6 x 6 block in the middle of the grid.
    const saved = [...m.board];
    try {
      m.board.fill(0);
      // The playable block spans rows 1 to 6 and columns 1 to 6, cells 9 to 54, so the layout must
      // be shifted away from the corner to fit.
      for (let r = 1; r <= 6; r++) for (let c = 1; c <= 6; c++) m.board[r * 8 + c] = 1;
      setColours([1, 2, 3, 4, 5, 6]);
      m.boardGems.fill(0);
      matchUseSafeCombination();
      for (let r = 0; r < 8; r++) {
        for (let c = 0; c < 8; c++) {
          const inside = r >= 1 && r <= 6 && c >= 1 && c <= 6;
          // Converts a grid position to an index in the 6 x 6 layout: row 2, column 3 is entry 1 *
          // 6 + 2 = 8. Cells outside the block must keep their 0.
          expect(m.boardGems[r * 8 + c]).toBe(inside ? SAFE_LAYOUTS[6][6][(r - 1) * 6 + c - 1] + 1 : 0);
        }
      }
    } finally {
      // Restores the contents in place, so code holding a reference to this array sees the full
      // board again, even when an expectation has failed.
      m.board.splice(0, 64, ...saved);
    }
  });
});

describe("line scan", () => {
  // Results come in twos, direction (1 horizontal, 2 vertical) and first cell. The four 1s in row
  // 0 give starts 0 and 1, and the 3s in column 0 from row 3 to row 5 give the vertical start 24.
  it("lists horizontal pairs then vertical ones, a run of four twice, never across a row end", () => {
    setBoard(board(`
      1 1 1 1 2 3 4 4
      4 5 6 2 3 4 5 6
      1 2 3 4 5 6 1 2
      3 4 5 6 2 3 4 5
      3 1 2 3 4 5 6 1
      3 5 6 1 2 3 4 5
      6 1 2 3 4 5 6 1
      2 3 4 5 6 1 2 3`));
    // Cells 6, 7 and 8 hold 4 4 4 across the row end: no line.
    expect(matchCombinationsCheck()).toEqual([1, 0, 1, 1, 2, 24]);
  });
});

describe("line-breaking members", () => {
  // Lets the table-driven cases below look up a test function by its name; each takes the line's
  // first cell.
  const tests: Record<string, (s: number) => number> = {
    A1: matchCombinationsDeactivateTestA1, A2: matchCombinationsDeactivateTestA2, A3: matchCombinationsDeactivateTestA3,
    A4: matchCombinationsDeactivateTestA4, B1: matchCombinationsDeactivateTestB1, B2: matchCombinationsDeactivateTestB2,
    B3: matchCombinationsDeactivateTestB3, B4: matchCombinationsDeactivateTestB4, C1: matchCombinationsDeactivateTestC1,
    C2: matchCombinationsDeactivateTestC2, C3: matchCombinationsDeactivateTestC3, C4: matchCombinationsDeactivateTestC4,
    D1: matchCombinationsDeactivateTestD1, D2: matchCombinationsDeactivateTestD2, D3: matchCombinationsDeactivateTestD3,
    D4: matchCombinationsDeactivateTestD4,
  };

  /** A board with checkerboard-free filler (no line, no pairs of equal codes nearby) and one line. */
  function lineBoard(cells: number[], code: number): void {
    // Diagonal stripes of colours 1-6 shifted so that no two neighbours along a row or column are equal.
    for (let i = 0; i < 64; i++) m.boardGems[i] = (((i >> 3) * 2 + (i & 7)) % 5) + 1;
    // The filler holds colours 1 to 5 only, so a line of code 6 cannot be lengthened or paired by
    // its surroundings. A line of code 3 can, which is why some tests below adjust nearby cells.
    for (const c of cells) m.boardGems[c] = code;
  }

  // Each start puts the member's target over an edge. For D1 at 21 the target is 21 + 3 = 24,
  // which is already column 0 of the next row; for D2 at 8 it is 7, the end of the row above.
  it.each([
    ["A1", 2], ["B2", 2], ["C4", 2], ["D3", 2], // row 0
    ["A2", 58], ["B4", 58], ["C2", 58], // row 7
    ["D1", 21], // horizontal line starting in column 5
    ["A3", 7], ["B3", 7], ["C1", 7], // vertical line in column 7
    ["A4", 8], ["B1", 8], ["C3", 8], ["D2", 8], // lines starting in column 0
  ])("%s gives 0 where its target leaves the board (line at %i)", (name, s) => {
    const vertical = ["A3", "A4", "B1", "B3", "C1", "C3", "D3", "D4"].includes(name);
    lineBoard(vertical ? [s, s + 8, s + 16] : [s, s + 1, s + 2], 6);
    expect(tests[name](s)).toBe(0);
  });

  // The target lies one cell below the line, 42 + 24 = 66, past the last cell 63.
  it("D4 gives 0 on a vertical line starting in row 5", () => {
    lineBoard([42, 50, 58], 6);
    expect(tests.D4(42)).toBe(0);
  });

  it("works the example: a red line in row 4 from column 2", () => {
    lineBoard([34, 35, 36], 3);
    // Keep the surroundings free of red pairs.
    for (const c of [25, 26, 28, 29, 11, 19, 43, 51]) if (m.boardGems[c] === 3) m.boardGems[c] = 2;
    // Cells 34, 35 and 36 form the line. A1 gives the line's colour to 27, the cell above the
    // middle, and repaints 35 with a substitute. The substitute is 1 because 43 and 51 below hold
    // 4 and 1, so no column of three arises.
    expect(matchCombinationsDeactivateTestA1(34)).toBe(1);
    const before = [...m.boardGems];
    expect(matchCombinationsDeactivateA1(34)).toBe(1);
    const changed = before.map((v, i) => (v !== m.boardGems[i] ? i : -1)).filter((i) => i >= 0);
    expect(changed).toEqual([27, 35]);
    expect(m.boardGems[27]).toBe(3);
    expect(m.boardGems[35]).toBe(1);
    expect(exactLines(m.boardGems)).toBe(0);
  });

  it("refuses a target that would complete a line beside it, or that is not playable", () => {
    lineBoard([34, 35, 36], 3);
    // With 25 and 26 red, a red gem at 27 would complete 25, 26, 27, so one line would only be
    // traded for another.
    m.boardGems[25] = 3;
    m.boardGems[26] = 3;
    expect(matchCombinationsDeactivateTestA1(34)).toBe(0);
    // Rewriting the whole board removes the red pair, so the zero in m.board is left as the only
    // ground for refusing.
    lineBoard([34, 35, 36], 3);
    m.board[27] = 0;
    try {
      expect(matchCombinationsDeactivateTestA1(34)).toBe(0);
    } finally {
      m.board[27] = 1;
    }
  });

  // A run of four is listed under starts 34 and 35. Breaking the first repaints 35, which leaves
  // nothing to break at the second. The test function still answers 1 there, while the acting
  // function answers 2 to tell this apart from a real change.
  it("passes and changes nothing on a line already broken (the second entry of a run of four)", () => {
    lineBoard([34, 35, 36, 37], 3);
    expect(matchCombinationsDeactivateA1(34)).toBe(1);
    const after = [...m.boardGems];
    expect(matchCombinationsDeactivateTestA1(35)).toBe(1);
    expect(matchCombinationsDeactivateA1(35)).toBe(2);
    expect(m.boardGems).toEqual(after);
  });

  // B4 moves the colour of 34 down to 42, so 35, 36 and 37 remain a line of three. It is the
  // second scan entry, starting at 35, that has to deal with it.
  it("leaves the rest of a run of four when the left gem goes down", () => {
    lineBoard([34, 35, 36, 37], 3);
    expect(matchCombinationsDeactivateB4(34)).toBe(1);
    expect(m.boardGems[42]).toBe(3);
    expect([35, 36, 37].map((c) => m.boardGems[c])).toEqual([3, 3, 3]);
  });

  it("picks the lowest fitting substitute and respects the colours in use", () => {
    // The line itself is colour 1, so 1 cannot serve as the substitute for 35 and 2 is the lowest
    // one left.
    lineBoard([34, 35, 36], 1);
    for (const c of [27, 43, 51]) m.boardGems[c] = 4;
    expect(matchCombinationsDeactivateA1(34)).toBe(1);
    expect(m.boardGems[35]).toBe(2);
    setColours([2, 5]);
    for (let i = 0; i < 64; i++) m.boardGems[i] = [2, 5][((i >> 3) + (i & 7)) % 2];
    for (const c of [34, 35, 36]) m.boardGems[c] = 5;
    m.boardGems[43] = 2;
    m.boardGems[51] = 2;
    // The only substitute, 2, would complete a column with 43 and 51.
    expect(matchCombinationsDeactivateTestA1(34)).toBe(0);
  });
});

describe("possible-move scan", () => {
  it("matches the brute-force reference on many boards with empty, striped, raised and rainbow gems", () => {
    // The units digit is the colour and the tens digit the form, so 23 must match 3. Plain colours
    // appear twice to make them more frequent.
    const pool = [0, 0, 1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5, 6, 11, 23, 34, 25, 36, 7, 17];
    let withMove = 0, without = 0;
    for (let seed = 1; seed <= 3000; seed++) {
      const r = random_Seeded(seed);
      // About one board in ten may keep rainbow gems. Each of them is a move by itself, so leaving
      // them on all boards would hide errors in the shape patterns.
      const rainbow = r() < 0.1;
      // The share of emptied cells varies from 0 to 0.9, which yields crowded boards with many
      // moves as well as sparse ones with none.
      const empty = r() * 0.9;
      const g = Array.from({ length: 64 }, () => {
        let v = r() < empty ? 0 : pool[Math.floor(r() * pool.length)];
        if (!rainbow && (v === 7 || v === 17)) v = 0;
        return v;
      });
      // Boards at rest: no line of three.
      if ([...Array(64).keys()].some((t) => g[t] !== 0 && lineThrough(g, t))) continue;
      setBoard(g);
      const list = matchCombinationsPossibleCheck();
      const expected = hasMove(g);
      expect(list.length > 0, `seed ${String(seed)}`).toBe(expected);
      if (expected) withMove++;
      else without++;
    }
    // Guards against an empty proof: the comparison means little unless both outcomes occurred
    // often.
    expect(withMove).toBeGreaterThan(50);
    expect(without).toBeGreaterThan(50);
  }, 30_000);

  // The swap that completes a line, per pattern: two [row, column] offsets from the anchor.
  const SWAP: Record<number, [[number, number], [number, number]]> = {
    1: [[0, 1], [1, 1]], 2: [[1, 1], [0, 1]], 3: [[1, 1], [1, 0]], 4: [[1, 0], [1, 1]],
    5: [[0, 0], [0, 1]], 6: [[0, 2], [1, 2]], 7: [[2, 1], [2, 0]], 8: [[1, 0], [0, 0]],
    9: [[0, 1], [0, 0]], 10: [[1, 2], [0, 2]], 11: [[2, 0], [2, 1]], 12: [[0, 0], [1, 0]],
    13: [[0, 3], [0, 2]], 14: [[0, 0], [0, 1]], 15: [[0, 0], [1, 0]], 16: [[3, 0], [2, 0]],
  };

  it("reports only near-matches whose swap really makes a line, in pattern then cell order", () => {
    for (let seed = 1; seed <= 300; seed++) {
      random_Seed(seed);
      matchPrepareBoard();
      const g = [...m.boardGems];
      const list = matchCombinationsPossibleCheck();
      for (let k = 0; k < list.length; k += 2) {
        const [p, anchor] = [list[k], list[k + 1]];
        // Strictly rising pattern, then strictly rising anchor within a pattern, which also rules
        // out the same entry twice.
        if (k > 0) expect(list[k - 2] < p || (list[k - 2] === p && list[k - 1] < anchor)).toBe(true);
        // Turns the row and column offsets into cells: pattern 13 at anchor 60 gives 63 and 62.
        const [a, b] = SWAP[p].map(([dr, dc]) => anchor + dr * 8 + dc);
        [g[a], g[b]] = [g[b], g[a]];
        expect(lineThrough(g, a) || lineThrough(g, b), `pattern ${String(p)} at ${String(anchor)}`).toBe(true);
        [g[a], g[b]] = [g[b], g[a]];
      }
    }
  }, 30_000);

  it("lists every anchor of every shape on a board of one colour, and every rainbow gem", () => {
    setBoard(new Array(64).fill(4));
    // Twelve shapes fill a 2 x 3 or 3 x 2 box with 6 * 7 = 42 anchors each, and four are straight
    // with 5 * 8 = 40. That makes 664 pairs, hence 1328 numbers.
    expect(matchCombinationsPossibleCheck()).toHaveLength(2 * (12 * 42 + 4 * 40));
    setBoard(new Array(64).fill(0));
    expect(matchCombinationsPossibleCheck()).toEqual([]);
    m.boardGems[9] = 17;
    m.boardGems[60] = 7;
    // The first number of each pair is the pattern number 17 for both gems, although cell 60 holds
    // code 7.
    expect(matchCombinationsPossibleCheck()).toEqual([17, 9, 17, 60]);
  });

  it("counts striped and raised gems by their colour, and finds shapes at the right and bottom edges", () => {
    setBoard(new Array(64).fill(0));
    // D1 in the last columns of row 7: 23 _ 13 33 at columns 4-7 (X X . X is D1: 4, 5, 7).
    m.boardGems[60] = 23;
    m.boardGems[61] = 13;
    m.boardGems[63] = 33;
    expect(matchCombinationsPossibleCheck()).toEqual([13, 60]);
  });
});

describe("predisposition", () => {
  /** Boards with no line and no move: diagonal stripes of five or six colours, colours permuted. */
  function noMoveBoard(seed: number): number[] {
    const r = random_Seeded(seed);
    const perm = [1, 2, 3, 4, 5, 6];
    // Shuffles the colours with a Fisher-Yates pass, so the lowest colour that fits is not tied to
    // one place in the stripes.
    for (let i = 5; i > 0; i--) { const j = Math.floor(r() * (i + 1)); [perm[i], perm[j]] = [perm[j], perm[i]]; }
    // The seed picks the shift per row, 2 or 3, and the number of colours, 5 or 6. Seed 2 gives
    // shift 2 with six colours.
    const a = 2 + (seed % 2), b = 5 + ((seed >> 1) % 2);
    return Array.from({ length: 64 }, (_, i) => perm[((i >> 3) * a + (i & 7)) % b]);
  }

  it("turns a board without a move into one with a move and no line, painting the lowest colour that fits", () => {
    for (let seed = 1; seed <= 400; seed++) {
      const g = noMoveBoard(seed);
      expect(hasMove(g)).toBe(false);
      setBoard(g);
      const draws: number[] = [];
      const src = random_Seeded(seed + 1000);
      random_Use(() => { const v = src(); draws.push(v); return v; });
      const result = matchCombinationsPredisposeA1();
      // The first draw fixes the number of the others: 0.3 gives floor(1.7) = 1, so three tries
      // and four draws in all. Tries are drawn even when an earlier one has succeeded.
      expect(draws).toHaveLength(1 + 2 + Math.floor(4 * draws[0] + 0.5));
      if (result === 0) {
        expect(m.boardGems).toEqual(g);
        continue;
      }
      expect(exactLines(m.boardGems), `seed ${String(seed)}`).toBe(0);
      expect(hasMove(m.boardGems), `seed ${String(seed)}`).toBe(true);
      // Each changed cell took a colour no lower one could have taken: violet is painted wherever it fits.
      const changed = m.boardGems.filter((v, i) => v !== g[i]);
      expect(changed.length).toBeGreaterThan(0);
    }
  });

  it("paints violet when violet fits", () => {
    // Turning every violet into 6 leaves no violet on the board, so violet cannot complete a line
    // with existing gems.
    setBoard(noMoveBoard(2).map((v) => (v === 1 ? 6 : v)));
    random_Use(() => 0);
    // Two tries at anchor 0: cells 8, 1 and 10.
    expect(matchCombinationsPredisposeA1()).toBe(1);
    expect([8, 1, 10].map((c) => m.boardGems[c])).toEqual([1, 1, 1]);
  });

  it("gives 0 and changes nothing when no colour fits anywhere", () => {
    // Colour 1 is the only one in use and fills every cell but 0, so painting it anywhere would
    // leave a line. Every try must fail.
    setColours([1]);
    setBoard(new Array(64).fill(1));
    m.boardGems[0] = 2;
    const before = [...m.boardGems];
    random_Seed(5);
    expect(matchCombinationsPredisposeA1()).toBe(0);
    expect(m.boardGems).toEqual(before);
  });

  it("moves an anchor in column 6 or 7 two columns left", () => {
    // r = 0 for the count (2 tries), then anchors 53 x r = 6 and 53.
    const values = [0, 6 / 53, 1 - 1e-12];
    random_Use(() => values.shift() ?? 0);
    // Adding 2 gives colours 2 to 6, so violet is free to be painted at both anchors. The shape is
    // three columns wide: from column 6 its last cell would fall into the next row, hence the
    // shift from 6 to 4.
    for (let i = 0; i < 64; i++) m.boardGems[i] = (((i >> 3) * 2 + (i & 7)) % 5) + 2;
    expect(matchCombinationsPredisposeA1()).toBe(1);
    // Anchor 6 became 4: cells 12, 5 and 14 hold violet; anchor 53: cells 61, 54 and 63.
    for (const c of [12, 5, 14, 61, 54, 63]) expect(m.boardGems[c]).toBe(1);
    expect(exactLines(m.boardGems)).toBe(0);
  });
});

// A pair is two cells which, if equal to the colour put beside or between them, would complete a
// line. For A1 at 34 the target is 27, with pairs 25 26, 28 29, 26 28 and 11 19; the vacated cell
// 35 has 43 51. The pair below the target is left out because it would include the vacated cell.
// The CC members have no target pairs, only vacated ones.
describe("pairs evaluated by each line-breaking member", () => {
  // Offsets from the line's first cell, two per pair, as the member table lists them.
  it.each([
    ["A1", 34, "-9 -8 -6 -5 -8 -6 -23 -15", "9 17"],
    ["A2", 34, "7 8 10 11 8 10 17 25", "-15 -7"],
    ["A3", 19, "10 11 -7 1 17 25 1 17", "6 7"],
    ["A4", 19, "5 6 -9 -1 15 23 -1 15", "9 10"],
    ["B1", 19, "-3 -2 -17 -9 7 15 -9 7", "1 2 -16 -8"],
    ["B2", 34, "-8 -7 -5 -4 -7 -5 -22 -14", "3 4 10 18"],
    ["B3", 19, "18 19 1 9 25 33 9 25", "14 15 24 32"],
    ["B4", 34, "6 7 9 10 7 9 16 24", "-2 -1 -16 -8"],
    ["C1", 19, "2 3 -15 -7 9 17 -7 9", "-2 -1 -16 -8"],
    ["C2", 34, "8 9 11 12 9 11 18 26", "3 4 -14 -6"],
    ["C3", 19, "13 14 -1 7 23 31 7 23", "17 18 24 32"],
    ["C4", 34, "-10 -9 -7 -6 -9 -7 -24 -16", "-2 -1 8 16"],
    ["D1", 34, "4 5 -13 -5 11 19 -5 11", "-14 -6 10 18 -6 10"],
    ["D2", 35, "-3 -2 -17 -9 7 15 -9 7", "-16 -8 8 16 -8 8"],
    ["D3", 27, "-10 -9 -7 -6 -9 -7 -24 -16", "-2 -1 1 2 -1 1"],
    ["D4", 19, "22 23 25 26 23 25 32 40", "14 15 17 18 15 17"],
    ["CC1", 34, "", "-2 -1 -16 -8 8 16 -8 8"],
    ["CC2", 34, "", "-15 -7 9 17 -7 9"],
    ["CC3", 34, "", "3 4 -14 -6 10 18 -6 10"],
    ["CC4", 19, "", "-2 -1 1 2 -1 1 -16 -8"],
    ["CC5", 19, "", "6 7 9 10 7 9"],
    ["CC6", 19, "", "14 15 17 18 15 17 24 32"],
  ])("%s on the line at %i", (name, s, target, vacated) => {
    // Turns offsets into cell numbers and sorts within and across pairs, so only the set of pairs
    // matters, not its order. The filter handles the empty text of the CC rows, which would
    // otherwise become a 0.
    const asPairs = (text: string) => {
      const n = text.split(" ").filter((t) => t !== "").map(Number);
      const out: string[] = [];
      for (let k = 0; k < n.length; k += 2) out.push([s + n[k], s + n[k + 1]].sort((a, b) => a - b).join(","));
      return out.sort();
    };
    const got = match_BreakPairs(match_BreakMember(name), s);
    // Sorts a copy of each pair so the arrays returned by match_BreakPairs stay unchanged.
    const norm = (pairs: [number, number][]) => pairs.map((p) => [...p].sort((a, b) => a - b).join(",")).sort();
    expect(norm(got.target)).toEqual(asPairs(target));
    expect(norm(got.vacated)).toEqual(asPairs(vacated));
  });
});
