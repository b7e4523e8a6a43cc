// Dealing a new board: random fill, breaking every ready-made line, a check
// that a move is left, and the fixed fall-backs.
import { qorvex } from "../app/qorvex";
import { qorvex_data } from "../app/registry";
import "../app/settings";
import "../app/matchVariables";
import { random_Next } from "../platform/random";
import { BOARD_CELLS, BOARD_SIZE, match_ColoursInUse } from "./gems";
import { match_BreakApply, match_BreakMember, match_BreakTest } from "./lineBreaking";
import { matchCombinationsPossibleCheck, matchCombinationsPredispose } from "./possibleMoves";
import { ONE_MOVE_BOARD, SAFE_LAYOUTS } from "./safeLayouts";
import { HORIZONTAL_BREAK_ORDER, VERTICAL_BREAK_ORDER } from "./shapes";

const mv = () => qorvex_data.matchVariables();

export const MAX_ATTEMPTS = 3;
export const LINE_HORIZONTAL = 1;
export const LINE_VERTICAL = 2;

/** Clears the board and gives every playable cell a random colour in use. */
export function matchPlaceTiles(): void {
  const m = mv();
  m.matchBoardGemsReset();
  const colours = match_ColoursInUse();
  const n = colours.length;
  if (n === 0) return;
  for (let i = 0; i < BOARD_CELLS; i++) {
    if (m.getMatchBoardAt(i) !== 1) continue;
    const j = Math.min(n - 1, Math.floor(random_Next() * n));
    m.setMatchBoardGemsAt(i, colours[j]);
  }
}

/** Pairs (1, leftmost cell) of every horizontal line of three, then (2, top cell) of every vertical one. */
export function matchCombinationsCheck(): number[] {
  const g = mv().getMatchBoardGems();
  const out: number[] = [];
  for (let row = 0; row < BOARD_SIZE; row++) {
    for (let column = 0; column <= BOARD_SIZE - 3; column++) {
      const s = row * BOARD_SIZE + column;
      if (g[s] !== 0 && g[s + 1] === g[s] && g[s + 2] === g[s]) out.push(LINE_HORIZONTAL, s);
    }
  }
  for (let s = 0; s < BOARD_CELLS - 2 * BOARD_SIZE; s++) {
    if (g[s] !== 0 && g[s + 8] === g[s] && g[s + 16] === g[s]) out.push(LINE_VERTICAL, s);
  }
  return out;
}

/** Breaks every listed line; 0 as soon as a line has no member whose test passes. */
export function matchCombinationsDeactivate(combinations: readonly number[]): number {
  for (let i = 0; i + 1 < combinations.length; i += 2) {
    const order = combinations[i] === LINE_HORIZONTAL ? HORIZONTAL_BREAK_ORDER : VERTICAL_BREAK_ORDER;
    const s = combinations[i + 1];
    const name = order.find((n) => match_BreakTest(match_BreakMember(n), s) === 1);
    if (name === undefined) return 0;
    match_BreakApply(match_BreakMember(name), s);
  }
  return 1;
}

/** Writes the fixed layout that fits the board's size and the colours in use into the playable cells. */
export function matchUseSafeCombination(): void {
  const m = mv();
  let playable = 0;
  let topRow = -1;
  for (let i = 0; i < BOARD_CELLS; i++) {
    if (m.getMatchBoardAt(i) !== 1) continue;
    playable++;
    if (topRow < 0) topRow = Math.floor(i / BOARD_SIZE);
  }
  if (topRow < 0) return;
  let columns = 0;
  for (let c = 0; c < BOARD_SIZE; c++) if (m.getMatchBoardAt(topRow * BOARD_SIZE + c) === 1) columns++;
  const rows = playable / columns;
  const colours = match_ColoursInUse();
  // Only square boards of side 6 or 8 with 2 to 6 colours have a layout.
  if (rows !== columns) return;
  const layout = SAFE_LAYOUTS[rows]?.[colours.length];
  if (!layout) return;
  let next = 0;
  for (let i = 0; i < BOARD_CELLS; i++) {
    if (m.getMatchBoardAt(i) !== 1) continue;
    m.setMatchBoardGemsAt(i, colours[layout[next++]]);
  }
}

/** Deals a new board into boardGems: no line of three and at least one move. */
export function matchPrepareBoard(): void {
  let lined = true;
  for (let failed = 0; failed < MAX_ATTEMPTS && lined; ) {
    matchPlaceTiles();
    let lines = matchCombinationsCheck();
    if (lines.length > 0 && matchCombinationsDeactivate(lines) === 1) lines = matchCombinationsCheck();
    if (lines.length === 0) lined = false;
    else failed++;
  }
  if (lined) matchUseSafeCombination();
  if (matchCombinationsPossibleCheck().length === 0 && matchCombinationsPredispose() === 0) matchUseSafeCombination();
  if (qorvex_data.settings().debug.SHUFFLING_TEST) {
    const m = mv();
    for (let i = 0; i < BOARD_CELLS; i++) m.setMatchBoardGemsAt(i, ONE_MOVE_BOARD[i]);
  }
}

qorvex.matchPrepareBoard = matchPrepareBoard;

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ matchPlaceTiles, matchCombinationsCheck, matchCombinationsDeactivate, matchUseSafeCombination, matchPrepareBoard });
