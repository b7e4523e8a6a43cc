// Lines of three on the board and the cells a move has moved: what the
// cascade check tests, and the lines a stored board may hold.
import { qorvex_data } from "../app/registry";
import { BOARD_CELLS, BOARD_SIZE, matchCheckGemCodeEquivalency } from "./gems";

const mv = () => qorvex_data.matchVariables();

/** The cells whose gems moved or were created: every cell with a combination code, and all above it. */
export function match_CascadeCells(codes: readonly number[]): number[] {
  const marked = new Array<boolean>(BOARD_CELLS).fill(false);
  for (let c = 0; c < BOARD_CELLS; c++) {
    if (codes[c] !== 0) for (let i = c; i >= 0; i -= BOARD_SIZE) marked[i] = true;
  }
  const cells: number[] = [];
  for (let c = 0; c < BOARD_CELLS; c++) if (marked[c]) cells.push(c);
  return cells;
}

/** Every line of three gems of one colour on the board, in rows and in columns, as its three cells. */
export function match_LinesOfThree(): [number, number, number][] {
  const gems = mv().getMatchBoardGems();
  const same = (a: number, b: number) => matchCheckGemCodeEquivalency(gems[a], gems[b]) === 1;
  const lines: [number, number, number][] = [];
  for (let c = 0; c < BOARD_CELLS; c++) {
    const row = Math.floor(c / BOARD_SIZE), column = c % BOARD_SIZE;
    for (const step of [1, BOARD_SIZE]) {
      if (step === 1 ? column + 2 >= BOARD_SIZE : row + 2 >= BOARD_SIZE) continue;
      if (same(c, c + step) && same(c, c + 2 * step)) lines.push([c, c + step, c + 2 * step]);
    }
  }
  return lines;
}

/**
 * True when a line of three stands where no step of a move could have left
 * it: on cells none of which the move in hand has moved (a cell with a
 * combination code, or above one). A board at rest has no line, and a move
 * makes lines only through the cells it moves; a board of one colour, say,
 * has lines everywhere.
 */
export function match_BoardHasStrayLine(): boolean {
  const moved = new Set(match_CascadeCells(mv().getMatchBoardCombinations()));
  return match_LinesOfThree().some((line) => !line.some((c) => moved.has(c)));
}
