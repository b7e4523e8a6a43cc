/*
 * Follows a move from its marked combinations to a board at rest: marking, deletion, fall, cascade
 * check, goals and score. The steps pass their results on through the shared arrays of the match
 * state, mainly boardGems, boardCombinations and boardSpecials, so their order matters. Marks are
 * set and highlighted first, goals are counted from them, deletion turns them into records, and
 * the score and the next check follow. Single steps are tested on hand-made boards, then whole
 * moves are played on dealt boards and checked against a formula and a set of rest conditions.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { matchVariables } from "../../src/app/matchVariables";
import "../../src/app/gameSection";
import "../../src/app/gameParameters";
import "../../src/app/palette";
import "../../src/app/settings";
import {
  match_FallStep, match_GoalUpdate, matchCheckGemCodeEquivalency, matchCheckSwitch, matchCombinationsAddColumn,
  matchCombinationsCheckComplete, matchDeleteCombinedGems, matchDeselectTiles, matchHighlightCombinationsCorrect,
  matchHighlightCombinationsError, matchMoveGemsDown, matchPrepareBoard, matchSetupBoardCombinations,
  matchSetupBoardCombinationsStriped, matchSwitchSelectedTiles, score_ScoreStep,
} from "../../src/match3";
import { random_Seed, random_Seeded } from "../../src/platform/random";
import { timer_UseScheduler } from "../../src/platform/timers";
import { fixture_HandClock } from "./fixtures/handClock";

const mv = matchVariables();
const { match: m, scoring } = mv;

// A controlled clock: timers fire in due order, equal times in the order set.
const clock = fixture_HandClock();
const advance = clock.run;

afterAll(() => timer_UseScheduler((cb, ms) => { setTimeout(cb, ms); }));

/**
 * Row 0 reads 1 2 3 4 5 1 2 3 and row 1 starts at 3. Neighbours differ by 1 along a row and by 2
 * down a column, modulo 5, so no line exists by chance. Colour 6 doesn't occur, which leaves it
 * free for shapes a test lays itself.
 */
function filler(): number[] {
  return Array.from({ length: 64 }, (_, i) => (((i >> 3) * 2 + (i & 7)) % 5) + 1);
}

/**
 * Writes into the existing arrays, since the tested functions share them. Besides the gems it
 * clears marks, goals, modes and score tallies, so a test must set its goals after calling this.
 * To keep the current gems, pass a copy of them.
 */
function resetBoard(g: readonly number[] = filler()): void {
  for (let i = 0; i < 64; i++) m.boardGems[i] = g[i];
  m.boardCombinations.fill(0);
  m.boardSpecials.fill(0);
  m.board_ConquestTiles.fill(0);
  m.findObject_board.fill(0);
  m.findObject_tileState.fill(0);
  m.conquestTiles = 0;
  m.findObject = 0;
  m.mode.conquestTiles = false;
  m.mode.findObject = false;
  scoring.total = 0;
  scoring.combo = 0;
  scoring.combination = 0;
  scoring.conqueredTiles = 0;
  scoring.findObject_openedTiles = 0;
  scoring.findObject_objectFound = 0;
  scoring.board.fill(0);
  m.answerCorrect = true;
}

beforeEach(() => {
  clock.clear();
  resetBoard();
});

const codes = (cells: number[], list: number[]) => cells.map((c) => list[c]);

describe("marking", () => {
  it("an empty list clears every combination code and nothing else", () => {
    m.boardCombinations.fill(61);
    const gems = [...m.boardGems];
    matchSetupBoardCombinations([]);
    expect(m.boardCombinations.every((v) => v === 0)).toBe(true);
    expect(m.boardGems).toEqual(gems);
    expect(m.boardSpecials.every((v) => v === 0)).toBe(true);
  });

  it.each([
    ["a row of four, moved gem second", 2, [41, 42, 43, 44], 42, 33],
    ["a column of four", 5, [18, 26, 34, 42], 26, 23],
    ["a row of five", 3, [48, 49, 50, 51, 52], 50, 43],
    ["an L", 7, [0, 1, 2, 8, 16], 0, 43],
    ["a row of three", 1, [0, 1, 2], 1, 1],
  ])("%s plans its special gem at the moved gem's cell", (_name, type, cells, moved, special) => {
    // The list holds triples of shape index, shape type and moved gem's cell. With colour 3, a row
    // of four plans 33, a column of four 23, and a row of five or an L 43; the other cells get the
    // plain code 1.
    for (const c of cells) m.boardGems[c] = 3;
    matchSetupBoardCombinations([cells[0], type, moved]);
    for (const c of cells) {
      expect(m.boardSpecials[c]).toBe(1);
      expect(m.boardCombinations[c]).toBe(c === moved ? special : 1);
    }
    expect(m.boardCombinations.filter((v) => v !== 0)).toHaveLength(cells.length);
    matchDeleteCombinedGems();
    // A striped code is itself the gem that remains, so 33 stays 33. Codes from 41 up leave the
    // rainbow gem 7, and a plain 1 leaves the cell empty.
    expect(m.boardGems[moved]).toBe(special === 1 ? 0 : special >= 41 ? 7 : special);
  });

  it("keeps both special gems when both moved gems complete a shape", () => {
    for (const c of [8, 9, 10, 11]) m.boardGems[c] = 2;
    for (const c of [32, 40, 48, 56]) m.boardGems[c] = 4;
    // Two triples in one list: the row of colour 2 plans 32 at cell 9, the column of colour 4
    // plans 24 at cell 40. Marking the second must not wipe what the first has planned.
    matchSetupBoardCombinations([8, 2, 9, 32, 5, 40]);
    expect(m.boardCombinations[9]).toBe(32);
    expect(m.boardCombinations[40]).toBe(24);
  });

  it("a rainbow swap combines every gem of the partner's colour and plans no special gem", () => {
    m.boardGems[20] = 7;
    m.boardGems[21] = 3;
    m.boardGems[5] = 13;
    m.boardGems[60] = 33;
    matchSetupBoardCombinations([20, 27, 21]);
    expect(m.boardGems[20]).toBe(3);
    const combined = [...m.boardCombinations.keys()].filter((i) => m.boardCombinations[i] !== 0);
    // The expected set is worked out after marking, when cell 20 has already taken the partner's
    // colour, so the former rainbow gem counts as one of the 3s. The codes 13 and 33 belong to the
    // same colour.
    expect(combined).toEqual([...m.boardGems.keys()].filter((i) => matchCheckGemCodeEquivalency(m.boardGems[i], 3) === 1));
    expect(combined).toEqual(expect.arrayContaining([5, 20, 21, 60]));
    expect(combined.every((i) => m.boardCombinations[i] === 1 && m.boardSpecials[i] === 1)).toBe(true);
  });

  it("a rainbow swap with a striped partner fires the partner's row and every other striped gem of its colour", () => {
    m.boardGems[20] = 7;
    m.boardGems[21] = 23;
    m.boardGems[60] = 33;
    // A gem in the twenties clears its row, one in the thirties its column. So 23 at cell 21 fires
    // cells 16 to 23, and 33 at cell 60 fires column 4, although it lies outside that row.
    matchSetupBoardCombinations([20, 27, 21]);
    matchSetupBoardCombinationsStriped();
    expect(m.boardGems[20]).toBe(3);
    expect(m.boardGems[21]).toBe(3);
    expect(m.boardGems[60]).toBe(3);
    for (let c = 16; c < 24; c++) expect(m.boardCombinations[c]).toBe(1);
    for (let r = 0; r < 8; r++) expect(m.boardCombinations[r * 8 + 4]).toBe(1);
  });

  it("chains stripes: a row clears, a vertical-striped gem in it clears its column, codes already set are kept", () => {
    for (const c of [0, 1, 2]) m.boardGems[c] = 5;
    m.boardGems[1] = 25;
    m.boardGems[5] = 34;
    // The row of three contains the 25 at cell 1, which clears row 0. That reaches the 34 at cell
    // 5, which clears column 5. A fired gem falls back to its plain colour, 25 to 5 and 34 to 4.
    matchSetupBoardCombinations([0, 1, 0]);
    m.boardCombinations[40] = 44;
    matchSetupBoardCombinationsStriped();
    for (let c = 0; c < 8; c++) expect(m.boardCombinations[c]).toBe(1);
    for (let r = 1; r < 8; r++) expect(m.boardCombinations[r * 8 + 5]).toBe(1);
    expect(m.boardCombinations[40]).toBe(44);
    expect(m.boardGems[1]).toBe(5);
    expect(m.boardGems[5]).toBe(4);
    expect(m.boardGems.some((g, i) => m.boardCombinations[i] !== 0 && g > 20)).toBe(false);
  });

  it("leaves empty cells out of a cleared column", () => {
    // Cell 12 is row 1 of column 4. A mark on an empty cell would make it look like a deleted gem
    // to the later steps.
    m.boardGems[12] = 0;
    matchCombinationsAddColumn(4);
    expect(m.boardCombinations[12]).toBe(0);
    expect(m.boardCombinations[4]).toBe(1);
  });

  it("a cascade row of four tested through all its cells plans no striped gem", () => {
    for (const c of [41, 42, 43, 44]) m.boardGems[c] = 6;
    // Tested through each cell, the row yields two triples of type 2, at 42 and 43, but the last
    // one is the type 1 triple of 44, covering 42 to 44. The striped gems planned on the way must
    // not survive it.
    matchSetupBoardCombinations(matchCombinationsCheckComplete([41, 42, 43, 44]));
    expect(codes([41, 42, 43, 44], m.boardCombinations)).toEqual([1, 1, 1, 1]);
  });
});

describe("deletion", () => {
  // The cell background: 2 after a green highlight (or a right answer before
  // it), 3 after a red one; the record of a cell deleted green holds its gem
  // raised, of one deleted red plain.
  it.each([
    [1, 13, 2, 0, 63],
    [1, 3, 2, 0, 63],
    [1, 13, 3, 0, 53],
    [1, 3, 3, 0, 53],
    [1, 17, 3, 0, 57],
    [33, 13, 2, 33, 33],
    [44, 14, 2, 7, 44],
    [23, 3, 3, 23, 23],
    [0, 5, 2, 5, 0],
    [61, 5, 2, 5, 61],
  ])("combination code %i on gem %i (background %i) leaves gem %i and code %i", (code, gem, special, gemAfter, codeAfter) => {
    // A deleted cell's record is 50 plus the colour, and 10 more unless the background is red: gem
    // 3 or 13 gives 63 on background 2 and 53 on background 3. Codes of special gems keep their
    // value. Code 61 is already such a record, so the new gem 5 above it must not be deleted
    // again.
    m.boardCombinations[9] = code;
    m.boardGems[9] = gem;
    m.boardSpecials[9] = special;
    matchDeleteCombinedGems();
    expect(m.boardGems[9]).toBe(gemAfter);
    expect(m.boardCombinations[9]).toBe(codeAfter);
    expect(m.boardSpecials[9]).toBe(code === 0 || code === 61 ? special : 0);
    // A second pass changes nothing.
    const after = [...m.boardGems, ...m.boardCombinations, ...m.boardSpecials];
    matchDeleteCombinedGems();
    expect([...m.boardGems, ...m.boardCombinations, ...m.boardSpecials]).toEqual(after);
  });
});

describe("the fall", () => {
  function empty(cells: number[]): void {
    for (const c of cells) m.boardGems[c] = 0;
  }

  /** Runs a fall on the controlled clock; the times at which its ending ran. */
  function fallTime(): number[] {
    const ends: number[] = [];
    // Times are measured from the clock's present reading, not from zero, and the list shows a
    // second call of the ending as well as a missing one.
    const start = clock.now;
    matchMoveGemsDown(() => { ends.push(clock.now - start); });
    advance(5000);
    return ends;
  }

  it.each([
    ["a full board", [], [1]],
    ["three cells of row 0", [0, 3, 7], [1]],
    ["the bottom cell of a column", [58], [701]],
    ["a whole column", [2, 10, 18, 26, 34, 42, 50, 58], [1401]],
  ])("%s: the ending runs once, after %j ms", (_name, cells, want) => {
    // Each step that leaves a gap costs 100 ms, and the ending comes 1 ms after the last. A bottom
    // cell needs seven such steps, giving 701. A whole column needs fourteen, giving 1401, while
    // gaps in row 0 alone are filled by the first step. The seed fixes the new gems.
    random_Seed(4);
    empty(cells);
    expect(fallTime()).toEqual(want);
    expect(m.boardGems.every((g) => g >= 1 && g <= 6)).toBe(true);
  });

  it("lifts an emptied bottom cell one row per step, and fills a whole column from the top every other step", () => {
    empty([63]);
    for (let step = 1; step <= 7; step++) {
      match_FallStep();
      // The gap moves up as the gems above it drop: 63, 55, 47 and on to 7 after seven steps. The
      // eighth step fills it at the top and returns false, as no gap is left.
      expect(m.boardGems.findIndex((g) => g === 0)).toBe(63 - 8 * step);
    }
    expect(match_FallStep()).toBe(false);
    resetBoard();
    empty([1, 9, 17, 25, 33, 41, 49, 57]);
    match_FallStep();
    expect(m.boardGems[1]).not.toBe(0);
    // The gem that entered row 0 drops to row 1 and leaves row 0 empty again, so the next one can
    // only enter on the third step.
    match_FallStep();
    expect([m.boardGems[1], m.boardGems[9] !== 0]).toEqual([0, true]);
    match_FallStep();
    expect([m.boardGems[1] !== 0, m.boardGems[9], m.boardGems[17] !== 0]).toEqual([true, 0, true]);
  });

  it("keeps every surviving gem in column order below the new ones, on many random deletions", () => {
    for (let seed = 1; seed <= 500; seed++) {
      const r = random_Seeded(seed);
      random_Seed(seed);
      const g = Array.from({ length: 64 }, () => [1, 2, 3, 4, 5, 6, 7, 21, 34][Math.floor(r() * 9)]);
      resetBoard(g);
      const density = r();
      for (let i = 0; i < 64; i++) if (r() < density) m.boardCombinations[i] = 1;
      // Taken before the deletion, per column from top to bottom. Gems fall only within their
      // column, so the survivors must end up as its lowest cells in this same order, with as many
      // new gems above as cells were deleted.
      const survivors = Array.from({ length: 8 }, (_, c) => [0, 1, 2, 3, 4, 5, 6, 7].map((row) => row * 8 + c).filter((i) => m.boardCombinations[i] === 0).map((i) => g[i]));
      matchDeleteCombinedGems();
      let steps = 0;
      while (match_FallStep()) steps++;
      // Fourteen steps that return true are the worst case, reached by an emptied column.
      expect(steps).toBeLessThan(15);
      for (let c = 0; c < 8; c++) {
        const column = [0, 1, 2, 3, 4, 5, 6, 7].map((row) => m.boardGems[row * 8 + c]);
        expect(column.every((v) => v !== 0)).toBe(true);
        const fresh = column.slice(0, 8 - survivors[c].length);
        expect(column.slice(8 - survivors[c].length)).toEqual(survivors[c]);
        expect(fresh.every((v) => v >= 1 && v <= 6)).toBe(true);
      }
    }
  }, 30_000);

  it("brings each of the six colours about equally often", () => {
    random_Seed(11);
    const counts = [0, 0, 0, 0, 0, 0];
    for (let k = 0; k < 3000; k++) {
      m.boardGems[0] = 0;
      match_FallStep();
      counts[m.boardGems[0] - 1]++;
    }
    // 3000 draws over six colours give 500 each, with a standard deviation of about 20, so 90
    // leaves ample room while a missing or doubled colour would still show.
    for (const n of counts) expect(Math.abs(n - 500)).toBeLessThan(90);
  });
});

/** Cells whose code is not 0, and every cell above them, ascending. */
function cellsToTest(): number[] {
  // A fall moves gems only at and above a deleted cell, so new lines must pass through one of
  // these. Code 42 set on cell 26, for example, gives cells 2, 10, 18 and 26. The codes must still
  // be those left by the deletion, so this runs before the next marking.
  const marks = new Array<boolean>(64).fill(false);
  for (let c = 0; c < 64; c++) if (m.boardCombinations[c] !== 0) for (let i = c; i >= 0; i -= 8) marks[i] = true;
  return [...marks.keys()].filter((i) => marks[i]);
}

/** One whole move, as the turn cycle runs it; returns its number of steps. */
function playMove(a: number, b: number, correct: boolean): number {
  // The check leaves the board unswapped, yet its triples describe the board after the swap. The
  // swap therefore has to come before the marking.
  const list = matchCheckSwitch(a, b);
  if (list.length === 0) return 0;
  mv.setMatchSelectedTile1(a);
  mv.setMatchSelectedTile2(b);
  matchSwitchSelectedTiles();
  matchDeselectTiles();
  matchSetupBoardCombinations(list);
  matchSetupBoardCombinationsStriped();
  // Set before the first scoring, which gives 0 for a wrong answer. The goal update is skipped as
  // well in that case, so tiles and keys stay in place.
  m.answerCorrect = correct;
  if (correct) {
    matchHighlightCombinationsCorrect();
    match_GoalUpdate(true);
  } else {
    matchHighlightCombinationsError();
  }
  let steps = 0;
  for (;;) {
    steps++;
    // Deletion needs the highlight's background for its records, and the goal update needs the
    // marks, so both have run by now.
    matchDeleteCombinedGems();
    score_ScoreStep();
    // Calls the fall step directly until no gap is left, which keeps the whole move free of
    // timers.
    while (match_FallStep());
    const next = matchCombinationsCheckComplete(cellsToTest());
    // The limit of 200 turns an endless cascade into a failed expectation instead of a hanging
    // test.
    if (next.length === 0 || steps > 200) break;
    matchSetupBoardCombinations(next);
    matchSetupBoardCombinationsStriped();
    if (correct) {
      matchHighlightCombinationsCorrect();
      match_GoalUpdate(false);
    } else {
      matchHighlightCombinationsError();
    }
  }
  // Tile numbering runs on through a cascade, so the tallies are cleared only here, once the move
  // is over.
  scoring.combinedGems = 0;
  scoring.conqueredTiles = 0;
  scoring.findObject_objectFound = 0;
  scoring.findObject_openedTiles = 0;
  advance(10_000);
  return steps;
}

function validSwaps(): [number, number][] {
  const out: [number, number][] = [];
  for (let t = 0; t < 64; t++) {
    // Looks only right and down, so a pair comes up once, at most 112 in total. The conditions
    // keep pairs from crossing a row end or leaving the bottom row.
    if ((t & 7) < 7 && matchCheckSwitch(t, t + 1).length > 0) out.push([t, t + 1]);
    if (t < 56 && matchCheckSwitch(t, t + 8).length > 0) out.push([t, t + 8]);
  }
  return out;
}

/**
 * Returns true when a line of three exists, so a board at rest must give false. Starts are limited
 * to columns 0 to 5 for rows and to rows 0 to 5 for columns; longer lines are found through their
 * first three cells.
 */
function lineAtRest(): boolean {
  const g = m.boardGems;
  const same = (a: number, b: number) => matchCheckGemCodeEquivalency(a, b) === 1;
  for (let i = 0; i < 64; i++) {
    if ((i & 7) <= 5 && same(g[i], g[i + 1]) && same(g[i], g[i + 2])) return true;
    if (i < 48 && same(g[i], g[i + 8]) && same(g[i], g[i + 16])) return true;
  }
  return false;
}

// MOVE_SEEDS raises how many dealt levels the whole-move check plays 12 moves on (60 at least).
const MOVE_SEEDS = Math.max(60, Number(process.env.MOVE_SEEDS ?? 60));

describe("whole moves", () => {
  it(`end their cascade with a full board, no line and no leftover marks, and the total follows the goal formula (${String(MOVE_SEEDS)} levels)`, () => {
    const seen = { K: 0, O: 0, F: 0, cascades: 0 };
    for (let seed = 1; seed <= MOVE_SEEDS; seed++) {
      random_Seed(seed);
      // A generator of its own for goals, swaps and answers, so the choices don't depend on how
      // many new gems the falls draw.
      const r = random_Seeded(seed + 7);
      matchPrepareBoard();
      // The copy is taken before the reset runs; goals are laid afterwards because the reset
      // clears them.
      resetBoard([...m.boardGems]);
      // A level with conquest tiles and hidden keys.
      for (let i = 0; i < 64; i++) {
        if (r() < 0.3) m.board_ConquestTiles[i] = 4;
        if (r() < 0.1) m.findObject_board[i] = 1;
      }
      m.conquestTiles = m.board_ConquestTiles.filter((v) => v === 4).length;
      m.findObject = m.findObject_board.filter((v) => v === 1).length;
      m.mode.conquestTiles = true;
      m.mode.findObject = true;
      for (let move = 0; move < 12; move++) {
        const swaps = validSwaps();
        if (swaps.length === 0) break;
        const [a, b] = swaps[Math.floor(r() * swaps.length)];
        const correct = r() < 0.8;
        scoring.combo = Math.floor(r() * 4);
        const tilesBefore = m.board_ConquestTiles.filter((v) => v === 4).length;
        const closedBefore = m.findObject_tileState.filter((v) => v === 0).length;
        const keysBefore = m.findObject_board.filter((v) => v !== 0).length;
        const totalBefore = scoring.total;
        const goalsBefore = [m.conquestTiles, m.findObject];
        const steps = playMove(a, b, correct);
        expect(steps).toBeGreaterThan(0);
        expect(steps).toBeLessThan(60);
        const K = tilesBefore - m.board_ConquestTiles.filter((v) => v === 4).length;
        const O = closedBefore - m.findObject_tileState.filter((v) => v === 0).length;
        const F = keysBefore - m.findObject_board.filter((v) => v !== 0).length;
        const multiplier = Math.max(scoring.combo, 1);
        // The nth tile of a move is worth 10 * n, so K tiles add up to 5 * K * (K + 1). With K =
        // 3, O = 2, F = 1 and a combo of 2 the move brings 2 * (60 + 30 + 100) = 380.
        expect(scoring.total - totalBefore).toBe(correct ? multiplier * (5 * K * (K + 1) + 5 * O * (O + 1) + 100 * F) : 0);
        if (!correct) expect([K, O, F]).toEqual([0, 0, 0]);
        seen.K += K;
        seen.O += O;
        seen.F += F;
        if (steps > 1) seen.cascades++;
        expect([m.conquestTiles, m.findObject]).toEqual([goalsBefore[0] - K, goalsBefore[1] - F]);
        // At rest: full, plain or special gems only, no line, no step codes left.
        expect(m.boardGems.every((g) => (g >= 1 && g <= 7) || (g >= 21 && g <= 26) || (g >= 31 && g <= 36))).toBe(true);
        expect(lineAtRest()).toBe(false);
        // Between steps these arrays also hold passing codes, such as 1 for a conquered tile or 2
        // for a tile just opened. One left over would be scored again in the next move.
        expect(m.board_ConquestTiles.every((v) => v === 0 || v === 4)).toBe(true);
        expect(m.findObject_tileState.every((v) => v === 0 || v === 1)).toBe(true);
        expect(m.findObject_board.every((v) => v === 0 || v === 1)).toBe(true);
      }
    }
    // Without this the checks above could pass on moves that never touched a goal or never
    // cascaded.
    expect(Math.min(seen.K, seen.O, seen.F, seen.cascades)).toBeGreaterThan(10);
    // About 15 ms a level on a quiet machine.
  }, 20_000 + MOVE_SEEDS * 1_000);
});

describe("goals and scoring of a step", () => {
  function combine(cells: number[]): void {
    // Drops the records of an earlier step, which would otherwise still count as marks.
    m.boardCombinations.fill(0);
    for (const c of cells) m.boardCombinations[c] = 1;
  }

  function step(cells: number[], first: boolean): number {
    combine(cells);
    match_GoalUpdate(first);
    matchDeleteCombinedGems();
    return score_ScoreStep();
  }

  it("opens tiles 10, 20, 30 with a key worth 100, then 40, 50 in the cascade: 160 and 90", () => {
    m.mode.findObject = true;
    m.findObject_board[21] = 1;
    m.findObject = 1;
    expect(step([20, 21, 22], true)).toBe(160);
    // The second tile brings 20 and its key 100, so cell 21 shows 120. The cascade step then goes
    // on at 40 instead of starting over at 10.
    expect([scoring.board[20], scoring.board[21], scoring.board[22]]).toEqual([10, 120, 30]);
    expect(m.findObject).toBe(0);
    expect(scoring.findObject_objectFound).toBe(1);
    expect(m.findObject_board[21]).toBe(0);
    expect(step([28, 29], false)).toBe(90);
    expect([scoring.board[28], scoring.board[29]]).toEqual([40, 50]);
    expect(scoring.total).toBe(250);
  });

  it("conquers 10 and 20, then 30, 40 and 50 in the cascade: 30 and 120", () => {
    m.mode.conquestTiles = true;
    for (const c of [1, 2, 40, 41, 42]) m.board_ConquestTiles[c] = 4;
    m.conquestTiles = 5;
    // Cell 3 is marked but has no conquest tile, so it neither scores nor takes a number.
    expect(step([1, 2, 3], true)).toBe(30);
    expect(step([40, 41, 42], false)).toBe(120);
    expect(scoring.conqueredTiles).toBe(5);
    expect(m.conquestTiles).toBe(0);
    expect(scoring.total).toBe(150);
  });

  it("multiplies by the combo, at least 1, and scores nothing after a wrong answer", () => {
    m.mode.conquestTiles = true;
    for (const c of [1, 2, 3, 4]) m.board_ConquestTiles[c] = 4;
    m.conquestTiles = 4;
    scoring.combo = 3;
    // The first tile is worth 10 and the combo makes it 30. The next is the move's second, worth
    // 20, and a combo of 0 counts as 1.
    step([1], true);
    expect(scoring.total).toBe(30);
    scoring.combo = 0;
    step([2], false);
    expect(scoring.total).toBe(30 + 20);
    m.answerCorrect = false;
    combine([3]);
    matchDeleteCombinedGems();
    expect(score_ScoreStep()).toBe(0);
    expect(scoring.total).toBe(50);
    expect(m.board_ConquestTiles[3]).toBe(4);
  });

  it("counts two keys in one step, one under a new special gem, and opens no tile twice", () => {
    m.mode.findObject = true;
    m.findObject_board[9] = 1;
    m.findObject_board[10] = 1;
    m.findObject_tileState[11] = 1;
    m.findObject = 2;
    combine([9, 10, 11]);
    // The cell keeps a gem after the deletion, but its tile must open and its key count all the
    // same.
    m.boardCombinations[10] = 43;
    match_GoalUpdate(true);
    expect(m.findObject).toBe(0);
    expect(scoring.findObject_objectFound).toBe(2);
    expect(m.findObject_tileState[11]).toBe(1);
    expect([m.findObject_tileState[9], m.findObject_tileState[10]]).toEqual([2, 2]);
    matchDeleteCombinedGems();
    // Cell 11 was open before the step and takes no number, so the sum is 230.
    expect(score_ScoreStep()).toBe(10 + 100 + 20 + 100);
  });

  it("never numbers a conquered tile below the first when the move's tally was lost", () => {
    m.board_ConquestTiles[5] = 1;
    m.board_ConquestTiles[6] = 1;
    // A tally of 0 is less than the two tiles conquered in this step, so numbering back from it
    // would start below 1. The tiles still count as first and second, 10 + 20.
    scoring.conqueredTiles = 0;
    expect(score_ScoreStep()).toBe(30);
    expect(scoring.total).toBe(30);
  });

  it("a step over opened tiles and no goal scores 0 and keeps the counts", () => {
    m.mode.conquestTiles = true;
    m.mode.findObject = true;
    // This tile lies outside the marked cells, so its count of 1 must survive the step.
    m.board_ConquestTiles[50] = 4;
    m.conquestTiles = 1;
    for (const c of [1, 2, 3]) m.findObject_tileState[c] = 1;
    expect(step([1, 2, 3], true)).toBe(0);
    expect(scoring.total).toBe(0);
    expect(m.conquestTiles).toBe(1);
  });
});
