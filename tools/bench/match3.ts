// Board engine timings: dealing a new board, and one whole move (swap,
// marking, goals, deletion, scoring, fall and every cascade step) run
// straight through with its timers held back.
import { matchVariables } from "../../src/app/matchVariables";
import {
  match_FallStep, match_GoalUpdate, matchCheckSwitch, matchCombinationsCheckComplete, matchDeleteCombinedGems,
  matchDeselectTiles, matchHighlightCombinationsCorrect, matchPrepareBoard, matchSetupBoardCombinations,
  matchSetupBoardCombinationsStriped, matchSwitchSelectedTiles, score_ScoreStep,
} from "../../src/match3";
import { random_Seed, random_Use } from "../../src/platform/random";
import { timer_UseScheduler } from "../../src/platform/timers";

const DEALS = 2000;
const MOVES = 300;

/**
 * Callbacks the code under test has scheduled but that have not run yet; their delays are dropped.
 */
let held: (() => void)[] = [];

/**
 * A callback may schedule another, so the list is swapped for an empty one before firing, and the
 * loop goes on until a round adds nothing.
 */
function releaseTimers(): void {
  // Fire them in order: they only redraw counters and give input back.
  while (held.length > 0) {
    const now = held;
    held = [];
    for (const cb of now) cb();
  }
}

/**
 * Cells are numbered row by row, eight to a row. Looking only right and down still covers each
 * neighbouring pair once, from its lower index. The guards keep to the board: cell 7 has no right
 * neighbour, as 8 starts the next row, and cells from 56 on have none at t + 8.
 */
function firstSwap(): [number, number] | null {
  for (let t = 0; t < 64; t++) {
    if ((t & 7) < 7 && matchCheckSwitch(t, t + 1).length > 0) return [t, t + 1];
    if (t < 56 && matchCheckSwitch(t, t + 8).length > 0) return [t, t + 8];
  }
  return null;
}

/**
 * Marks each combined cell and those at lower indices in its column, so 18 gives 2, 10 and 18.
 * Shared cells appear once, in ascending order.
 */
function cellsToTest(combinations: readonly number[]): number[] {
  const marks = new Array<boolean>(64).fill(false);
  for (let c = 0; c < 64; c++) if (combinations[c] !== 0) for (let i = c; i >= 0; i -= 8) marks[i] = true;
  const out: number[] = [];
  for (let i = 0; i < 64; i++) if (marks[i]) out.push(i);
  return out;
}

/**
 * Expects a swap that makes a combination, as firstSwap returns. The combinations are worked out
 * before the tiles are switched.
 */
function playMove(a: number, b: number): void {
  const mv = matchVariables();
  const list = matchCheckSwitch(a, b);
  mv.setMatchSelectedTile1(a);
  mv.setMatchSelectedTile2(b);
  matchSwitchSelectedTiles();
  matchDeselectTiles();
  matchSetupBoardCombinations(list);
  matchSetupBoardCombinationsStriped();
  mv.setMatchAnswerCorrect(true);
  matchHighlightCombinationsCorrect();
  match_GoalUpdate(true);
  // Each pass is one cascade step; it ends when the fallen board holds no new combination.
  for (;;) {
    matchDeleteCombinedGems();
    score_ScoreStep();
    // The call itself does the work: it repeats until it returns a falsy value.
    while (match_FallStep());
    const next = matchCombinationsCheckComplete(cellsToTest(mv.match.boardCombinations));
    if (next.length === 0) break;
    matchSetupBoardCombinations(next);
    matchSetupBoardCombinationsStriped();
    matchHighlightCombinationsCorrect();
    match_GoalUpdate(false);
  }
}

export function run(): { name: string; micros: number }[] {
  const mv = matchVariables();
  const m = mv.match;
  // The run plays on the shared match state, so these are copies for the finally block to put
  // back.
  const saved = {
    gems: [...m.boardGems], specials: [...m.boardSpecials], combinations: [...m.boardCombinations],
    tiles: [...m.board_ConquestTiles], conquest: m.conquestTiles, mode: { ...m.mode }, total: mv.scoring.total,
  };
  timer_UseScheduler((cb) => { held.push(cb); });
  try {
    random_Seed(2027);
    const t0 = performance.now();
    for (let i = 0; i < DEALS; i++) matchPrepareBoard();
    const deal = ((performance.now() - t0) * 1000) / DEALS;

    // A conquest level, so that each step counts goals as well.
    m.mode.conquestTiles = true;
    let moving = 0;
    let moves = 0;
    // A board without a swap is skipped and not counted; the cap of 3000 deals keeps the loop
    // finite.
    for (let i = 0; moves < MOVES && i < 10 * MOVES; i++) {
      matchPrepareBoard();
      m.boardCombinations.fill(0);
      m.boardSpecials.fill(0);
      for (let c = 0; c < 64; c++) m.board_ConquestTiles[c] = c % 3 === 0 ? 4 : 0;
      // Matches the loop above: 0, 3, ... 63 are 22 cells.
      m.conquestTiles = 22;
      const swap = firstSwap();
      if (!swap) continue;
      const t1 = performance.now();
      playMove(swap[0], swap[1]);
      // Dealing, the swap search and the held timers stay outside the measured time.
      moving += performance.now() - t1;
      moves++;
      releaseTimers();
    }
    return [
      { name: "match3: deal a new board", micros: deal },
      { name: "match3: one whole move with its cascades", micros: (moving * 1000) / Math.max(moves, 1) },
    ];
  } finally {
    // Held callbacks run before the restore, so that it overwrites whatever they change in the
    // saved fields, even after a throw.
    releaseTimers();
    timer_UseScheduler((cb, ms) => { setTimeout(cb, ms); });
    random_Use(Math.random);
    // Splicing refills the same array objects, so references held elsewhere stay valid.
    m.boardGems.splice(0, 64, ...saved.gems);
    m.boardSpecials.splice(0, 64, ...saved.specials);
    m.boardCombinations.splice(0, 64, ...saved.combinations);
    m.board_ConquestTiles.splice(0, 64, ...saved.tiles);
    m.conquestTiles = saved.conquest;
    Object.assign(m.mode, saved.mode);
    mv.scoring.total = saved.total;
  }
}
