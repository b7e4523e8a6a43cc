// Deleting the combined gems, and the fall: gems move down one row per
// step and new gems enter at the top until every playable cell holds one.
import {
  CELL_GREEN, CELL_PLAIN, CELL_RED, COMBINED, DELETION_RECORD, GEM_NONE, match_IsPlainGem, match_IsPlannedSpecial, match_IsRaised,
  match_PlannedGem, RAISE,
} from "../app/boardCodes";
import { qorvex_data } from "../app/registry";
import { random_Next } from "../platform/random";
import { timer_Once } from "../platform/timers";
import { matchDrawBoardPiece, matchDrawSingleGemFromData, matchDrawSpecialsSingleTileFromData } from "./boardDrawing";
import { BOARD_CELLS, BOARD_SIZE, match_ColoursInUse } from "./gems";

const mv = () => qorvex_data.matchVariables();

/** The fall hands over to its ending function this long after the last step. */
export const FALL_END_DELAY = 1;

/**
 * The deletion record of a cell: 50 + its gem as its highlight leaves it,
 * raised (61-67) for a cell deleted green and plain (51-57) for one deleted
 * red. A move answered wrong thus still tells so in its fall, when its red
 * backgrounds are gone, and a right answer's step resumed before its green
 * highlight raised the gems records what the move left alone records.
 */
function deletionRecord(gem: number, special: number): number {
  if (special === CELL_RED && match_IsRaised(gem)) return DELETION_RECORD + gem - RAISE;
  // A plain gem under green: its highlight has not raised it yet.
  if (special === CELL_GREEN && match_IsPlainGem(gem)) return DELETION_RECORD + gem + RAISE;
  return DELETION_RECORD + gem;
}

/** True when a deletion record of the last step holds a plain gem: a step deleted red. */
export function match_DeletedPlain(codes: readonly number[]): boolean {
  return codes.some((code) => match_IsPlainGem(code - DELETION_RECORD));
}

/** Empties combined cells (keeping a deletion record) and puts the planned special gems in place. */
export function matchDeleteCombinedGems(): void {
  const m = mv();
  for (let i = 0; i < BOARD_CELLS; i++) {
    const code = m.getMatchBoardCombinationsAt(i);
    if (code === COMBINED) {
      m.setMatchBoardCombinationsAt(i, deletionRecord(m.getMatchBoardGemsAt(i), m.getMatchBoardSpecialsAt(i)));
      m.setMatchBoardGemsAt(i, GEM_NONE);
      m.setMatchBoardSpecialsAt(i, CELL_PLAIN);
      matchDrawBoardPiece(i);
      matchDrawSpecialsSingleTileFromData(i);
    } else if (match_IsPlannedSpecial(code)) {
      m.setMatchBoardGemsAt(i, match_PlannedGem(code));
      m.setMatchBoardSpecialsAt(i, CELL_PLAIN);
      matchDrawBoardPiece(i);
      matchDrawSingleGemFromData(i);
    }
  }
}

/** 1 when no cell above, at any distance, is playable. */
export function matchTopOfTheColumn(cell: number): number {
  const m = mv();
  for (let i = cell - BOARD_SIZE; i >= 0; i -= BOARD_SIZE) if (m.getMatchBoardAt(i) === 1) return 0;
  return 1;
}

/** 1 when the column of the cell does not reach the board's top row. */
export function matchColumnBlocked(cell: number): number {
  const m = mv();
  let first = -1;
  for (let i = 0; i < BOARD_CELLS && first < 0; i++) if (m.getMatchBoardAt(i) === 1) first = i;
  const boardTop = first < 0 ? 0 : Math.floor(first / BOARD_SIZE);
  let columnTop = Math.floor(cell / BOARD_SIZE);
  for (let i = cell; i >= 0; i -= BOARD_SIZE) if (m.getMatchBoardAt(i) === 1) columnTop = Math.floor(i / BOARD_SIZE);
  return columnTop > boardTop ? 1 : 0;
}

function redrawEmptied(cell: number): void {
  matchDrawBoardPiece(cell);
  matchDrawSpecialsSingleTileFromData(cell);
}

function redrawFilled(cell: number): void {
  matchDrawBoardPiece(cell);
  matchDrawSpecialsSingleTileFromData(cell);
  matchDrawSingleGemFromData(cell);
}

function moveGem(from: number, to: number): void {
  const m = mv();
  m.setMatchBoardGemsAt(to, m.getMatchBoardGemsAt(from));
  m.setMatchBoardGemsAt(from, 0);
  redrawEmptied(from);
  redrawFilled(to);
}

/** One fall step; returns true when a playable cell is still empty. */
export function match_FallStep(): boolean {
  const m = mv();
  const colours = match_ColoursInUse();
  const n = colours.length;
  for (let column = 0; column < BOARD_SIZE; column++) {
    for (let row = BOARD_SIZE - 1; row >= 0; row--) {
      const i = row * BOARD_SIZE + column;
      if (m.getMatchBoardAt(i) !== 1 || m.getMatchBoardGemsAt(i) !== 0) continue;
      if (matchTopOfTheColumn(i) === 1) {
        if (n === 0) continue;
        m.setMatchBoardGemsAt(i, colours[Math.min(n - 1, Math.floor(random_Next() * n))]);
        matchDrawSpecialsSingleTileFromData(i);
        matchDrawSingleGemFromData(i);
      } else if (m.getMatchBoardGemsAt(i - BOARD_SIZE) !== 0) {
        moveGem(i - BOARD_SIZE, i);
        row--;
      } else if (matchColumnBlocked(i) === 1 && column !== 0 && m.getMatchBoardGemsAt(i - 9) !== 0) {
        moveGem(i - 9, i);
        row--;
      } else if (matchColumnBlocked(i) === 1 && column !== BOARD_SIZE - 1 && m.getMatchBoardGemsAt(i - 7) !== 0) {
        moveGem(i - 7, i);
        row--;
      }
    }
  }
  for (let i = 0; i < BOARD_CELLS; i++) if (m.getMatchBoardAt(i) === 1 && m.getMatchBoardGemsAt(i) === 0) return true;
  return false;
}

/** Runs a fall step now and the next ones every gemMovementInterval; ending runs 1 ms after the board is full. */
export function matchMoveGemsDown(ending: () => void): void {
  if (match_FallStep()) timer_Once(qorvex_data.gameParameters().getMatchGemMovementInterval(), () => matchMoveGemsDown(ending));
  else timer_Once(FALL_END_DELAY, ending);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ matchDeleteCombinedGems, matchTopOfTheColumn, matchColumnBlocked, matchMoveGemsDown });
