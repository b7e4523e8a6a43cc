// Marking the cells of a combination list, planning the special gems that
// take their place, and the stripe chain that widens a combination along
// the row or column of every striped gem caught in it.
import {
  BECOMES_RAINBOW, CELL_YELLOW, COMBINED, GEM_NONE, match_GemClass, match_IsColour, match_IsStriped, match_IsStripedHorizontal,
  match_IsStripedVertical, NOT_COMBINED, STRIPED_HORIZONTAL, STRIPED_VERTICAL,
} from "../app/boardCodes";
import { qorvex_data } from "../app/registry";
import { BOARD_CELLS, BOARD_SIZE, match_IsCell, matchCheckGemCodeEquivalency } from "./gems";
import { COMBINATION_SHAPES, RAINBOW_SWAP } from "./shapes";

const mv = () => qorvex_data.matchVariables();

const H2 = 2, V2 = 5, H1 = 1, V1 = 4;

function combine(cell: number): void {
  const m = mv();
  m.setMatchBoardCombinationsAt(cell, COMBINED);
  m.setMatchBoardSpecialsAt(cell, CELL_YELLOW);
}

/** Resets every combination code, then marks the triples in list order; the last triple to touch a cell decides it. */
export function matchSetupBoardCombinations(list: readonly number[]): void {
  const m = mv();
  m.matchBoardCombinationsReset();
  for (let i = 0; i + 2 < list.length; i += 3) {
    const index = list[i], type = list[i + 1], g = list[i + 2];
    if (!match_IsCell(g) || !match_IsCell(index)) continue;
    const G = m.getMatchBoardGemsAt(g);
    const c = match_GemClass(G);
    if (type >= 1 && type <= COMBINATION_SHAPES.length) {
      for (const [dr, dc] of COMBINATION_SHAPES[type - 1].cells) combine(index + dr * BOARD_SIZE + dc);
      if (type === H1 || type === V1) continue;
      // A shape of rainbow gems has no special gem to become: it is only removed.
      if (!match_IsColour(c)) continue;
      m.setMatchBoardCombinationsAt(g, (type === H2 ? STRIPED_VERTICAL : type === V2 ? STRIPED_HORIZONTAL : BECOMES_RAINBOW) + c);
    } else if (type === RAINBOW_SWAP) {
      m.setMatchBoardGemsAt(index, c);
      for (let cell = 0; cell < BOARD_CELLS; cell++) {
        if (matchCheckGemCodeEquivalency(m.getMatchBoardGemsAt(cell), G) === 1) combine(cell);
      }
    }
  }
}

function addLine(cells: readonly number[]): void {
  const m = mv();
  for (const cell of cells) {
    if (m.getMatchBoardAt(cell) === 1 && m.getMatchBoardGemsAt(cell) !== GEM_NONE && m.getMatchBoardCombinationsAt(cell) === NOT_COMBINED) combine(cell);
  }
}

export function matchCombinationsAddRow(cell: number): void {
  const start = cell - (cell % BOARD_SIZE);
  addLine(Array.from({ length: BOARD_SIZE }, (_, k) => start + k));
}

export function matchCombinationsAddColumn(cell: number): void {
  const column = cell % BOARD_SIZE;
  addLine(Array.from({ length: BOARD_SIZE }, (_, k) => column + k * BOARD_SIZE));
}

function combinedStripedLeft(): boolean {
  const m = mv();
  for (let i = 0; i < BOARD_CELLS; i++) {
    const g = m.getMatchBoardGemsAt(i);
    if (m.getMatchBoardCombinationsAt(i) !== NOT_COMBINED && match_IsStriped(g)) return true;
  }
  return false;
}

/** Fires every combined striped gem along its row or column, again and again, until none is left. */
export function matchSetupBoardCombinationsStriped(): void {
  const m = mv();
  do {
    for (let i = 0; i < BOARD_CELLS; i++) {
      if (m.getMatchBoardCombinationsAt(i) === NOT_COMBINED) continue;
      const g = m.getMatchBoardGemsAt(i);
      if (match_IsStripedHorizontal(g)) {
        matchCombinationsAddRow(i);
        m.setMatchBoardGemsAt(i, g - STRIPED_HORIZONTAL);
      } else if (match_IsStripedVertical(g)) {
        matchCombinationsAddColumn(i);
        m.setMatchBoardGemsAt(i, g - STRIPED_VERTICAL);
      }
    }
  } while (combinedStripedLeft());
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ matchSetupBoardCombinations, matchCombinationsAddRow, matchCombinationsAddColumn, matchSetupBoardCombinationsStriped });
