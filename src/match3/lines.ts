// Lines of three on the board and the cells a move has moved: what the
// cascade check tests, and the lines a stored board may hold.
import { CELL_PLAIN, CELL_YELLOW, COLOURS, DELETION_RECORD, match_GemClass, match_IsRaised, NOT_COMBINED } from "../app/boardCodes";
import { qorvex_data } from "../app/registry";
import { BOARD_CELLS, BOARD_SIZE, matchCheckGemCodeEquivalency } from "./gems";

const mv = () => qorvex_data.matchVariables();

/** A combination code that marks a cell for the step in hand, not a deleted gem's record. */
export const match_IsMark = (code: number): boolean => code !== NOT_COMBINED && code < DELETION_RECORD;

/** The cells whose gems moved or were created: every cell with a combination code, and all above it. */
export function match_CascadeCells(codes: readonly number[]): number[] {
  const marked = new Array<boolean>(BOARD_CELLS).fill(false);
  for (let c = 0; c < BOARD_CELLS; c++) {
    if (codes[c] !== NOT_COMBINED) for (let i = c; i >= 0; i -= BOARD_SIZE) marked[i] = true;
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

const ROWS_AND_COLUMNS: readonly number[][] = Array.from({ length: BOARD_SIZE }, (_, k) => [
  Array.from({ length: BOARD_SIZE }, (_, i) => k * BOARD_SIZE + i),
  Array.from({ length: BOARD_SIZE }, (_, i) => i * BOARD_SIZE + k),
]).flat();

/**
 * True when the board can be one a swap has marked for its question: every
 * cell holds a gem, none highlighted, the marked cells alone have their
 * yellow background, no gem is recorded deleted, and every mark is
 * explained by the combination: a line of three marked cells, the one
 * colour a rainbow gem combines whole, or a row or column a striped gem
 * combines whole from a cell so explained (the striped gem itself is plain
 * by then).
 */
export function match_QuestionBoardExplained(): boolean {
  const m = mv();
  const gems = m.getMatchBoardGems();
  const codes = m.getMatchBoardCombinations();
  const specials = m.getMatchBoardSpecials();
  const marked = codes.map(match_IsMark);
  for (let c = 0; c < BOARD_CELLS; c++) {
    if (match_GemClass(gems[c]) === 0 || match_IsRaised(gems[c])) return false;
    if (codes[c] !== NOT_COMBINED && !marked[c]) return false;
    if (specials[c] !== (marked[c] ? CELL_YELLOW : CELL_PLAIN)) return false;
  }
  const explained = new Array<boolean>(BOARD_CELLS).fill(false);
  for (const line of match_LinesOfThree()) if (line.every((c) => marked[c])) for (const c of line) explained[c] = true;
  for (let colour = 1; colour <= COLOURS; colour++) {
    const cells = [...gems.keys()].filter((c) => match_GemClass(gems[c]) === colour);
    if (cells.length > 0 && cells.every((c) => marked[c])) for (const c of cells) explained[c] = true;
  }
  for (let grown = true; grown;) {
    grown = false;
    for (const line of ROWS_AND_COLUMNS) {
      if (!line.every((c) => marked[c]) || !line.some((c) => explained[c]) || line.every((c) => explained[c])) continue;
      for (const c of line) explained[c] = true;
      grown = true;
    }
  }
  return marked.every((mark, c) => !mark || explained[c]);
}
