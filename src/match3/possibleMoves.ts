// The possible-move scan (every near-match and every rainbow gem on the
// board) and the painting of a near-match onto a board that has none.
import { match_IsRainbow } from "../app/boardCodes";
import { qorvex_data } from "../app/registry";
import { random_Next } from "../platform/random";
import { BOARD_CELLS, BOARD_SIZE, matchCheckGemCodeEquivalency } from "./gems";
import { NEAR_MATCH_SHAPES, PREDISPOSE_CONDITIONS, PREDISPOSE_TARGETS, RAINBOW_PATTERN, type NearMatchShape } from "./shapes";

const mv = () => qorvex_data.matchVariables();

/** Pairs (pattern, anchor) of one near-match shape, in ascending anchor order. */
export function match_NearMatchScan(shape: NearMatchShape): number[] {
  const gems = mv().getMatchBoardGems();
  // The largest row and column offsets give the box that the shape fills. A1 has cells [1,0],
  // [0,1] and [1,2], so its box is 2 rows by 3 columns.
  const height = 1 + Math.max(...shape.cells.map((o) => o[0]));
  const width = 1 + Math.max(...shape.cells.map((o) => o[1]));
  // Offsets become distances within the flat, row-by-row board: for A1 they are 8, 1 and 10.
  const [a, b, c] = shape.cells.map((o) => o[0] * BOARD_SIZE + o[1]);
  const out: number[] = [];
  // These bounds keep the whole box on the board, so a shape can't wrap from the end of one row
  // into the next. A1 gets anchors in rows 0 to 6 and columns 0 to 5.
  for (let row = 0; row + height <= BOARD_SIZE; row++) {
    for (let column = 0; column + width <= BOARD_SIZE; column++) {
      const anchor = row * BOARD_SIZE + column;
      const first = gems[anchor + a];
      // An empty first cell is ruled out before comparing, so three empty cells don't count as a
      // near-match.
      if (first !== 0 && matchCheckGemCodeEquivalency(first, gems[anchor + b]) === 1 && matchCheckGemCodeEquivalency(first, gems[anchor + c]) === 1) {
        // The anchor is the top left corner of the box, which need not be a cell of the shape: A1
        // leaves it out.
        out.push(shape.pattern, anchor);
      }
    }
  }
  return out;
}

/**
 * Patterns count from 1 and the table from 0. The board is fetched when the returned function is
 * called, so each call sees the current gems.
 */
const scan = (pattern: number) => (): number[] => match_NearMatchScan(NEAR_MATCH_SHAPES[pattern - 1]);

export const matchCombinationsPossibleCheckA1 = scan(1);
export const matchCombinationsPossibleCheckA2 = scan(2);
export const matchCombinationsPossibleCheckA3 = scan(3);
export const matchCombinationsPossibleCheckA4 = scan(4);
export const matchCombinationsPossibleCheckB1 = scan(5);
export const matchCombinationsPossibleCheckB2 = scan(6);
export const matchCombinationsPossibleCheckB3 = scan(7);
export const matchCombinationsPossibleCheckB4 = scan(8);
export const matchCombinationsPossibleCheckC1 = scan(9);
export const matchCombinationsPossibleCheckC2 = scan(10);
export const matchCombinationsPossibleCheckC3 = scan(11);
export const matchCombinationsPossibleCheckC4 = scan(12);
export const matchCombinationsPossibleCheckD1 = scan(13);
export const matchCombinationsPossibleCheckD2 = scan(14);
export const matchCombinationsPossibleCheckD3 = scan(15);
export const matchCombinationsPossibleCheckD4 = scan(16);

/**
 * This order fixes the order of the result: by pattern first, then by anchor.
 */
const SCANS = [
  matchCombinationsPossibleCheckA1, matchCombinationsPossibleCheckA2, matchCombinationsPossibleCheckA3, matchCombinationsPossibleCheckA4,
  matchCombinationsPossibleCheckB1, matchCombinationsPossibleCheckB2, matchCombinationsPossibleCheckB3, matchCombinationsPossibleCheckB4,
  matchCombinationsPossibleCheckC1, matchCombinationsPossibleCheckC2, matchCombinationsPossibleCheckC3, matchCombinationsPossibleCheckC4,
  matchCombinationsPossibleCheckD1, matchCombinationsPossibleCheckD2, matchCombinationsPossibleCheckD3, matchCombinationsPossibleCheckD4,
];

/** Every near-match (pattern 1-16, anchor) and every rainbow gem (17, cell); empty when no move is left. */
export function matchCombinationsPossibleCheck(): number[] {
  const out: number[] = [];
  for (const s of SCANS) out.push(...s());
  const gems = mv().getMatchBoardGems();
  // A rainbow gem is listed whatever its neighbours are, and here the second number is the gem's
  // own cell.
  for (let i = 0; i < BOARD_CELLS; i++) if (match_IsRainbow(gems[i])) out.push(RAINBOW_PATTERN, i);
  return out;
}

/** Whole number nearest to x, halves up. */
const nearest = (x: number): number => Math.floor(x + 0.5);

/** True when colour k may be painted on the three cells of the A1 shape at the anchor. */
function predisposeFits(anchor: number, k: number): boolean {
  const m = mv();
  const r = Math.floor(anchor / BOARD_SIZE), c = anchor % BOARD_SIZE;
  const t1 = (r + PREDISPOSE_TARGETS[0][0]) * BOARD_SIZE + c + PREDISPOSE_TARGETS[0][1];
  if (m.getMatchBoardAt(t1) !== 1) return false;
  for (const cond of PREDISPOSE_CONDITIONS) {
    let offBoard = false;
    let allHold = true;
    for (const [dr, dc] of cond) {
      const rr = r + dr, cc = c + dc;
      if (rr < 0 || rr >= BOARD_SIZE || cc < 0 || cc >= BOARD_SIZE) { offBoard = true; break; }
      const cell = rr * BOARD_SIZE + cc;
      // One cell that is unplayable or holds another gem is enough to make the condition harmless.
      if (m.getMatchBoardAt(cell) !== 1 || m.getMatchBoardGemsAt(cell) !== k) allHold = false;
    }
    // With anchor 10 and colour 3, the condition [2,0], [3,0] looks at cells 26 and 34. If both
    // hold 3, painting cell 18 would complete a column of three, so the colour is refused.
    if (!offBoard && allHold) return false;
  }
  return true;
}

/** Paints two to six A1 near-matches at random anchors; 1 when at least one was painted. */
export function matchCombinationsPredisposeA1(): number {
  const m = mv();
  // These are attempts: one whose anchor suits no colour is spent without painting.
  const tries = 2 + nearest(4 * random_Next());
  let painted = 0;
  for (let t = 0; t < tries; t++) {
    // Cell 53 is row 6, column 5, the last anchor where the 2 by 3 box of A1 still fits.
    let anchor = nearest(53 * random_Next());
    // Columns 6 and 7 move to 4 and 5, since the shape reaches two columns to the right: 47
    // becomes 45.
    if (anchor % BOARD_SIZE >= 6) anchor -= 2;
    // The lowest colour that fits wins, and later attempts are checked against the board as
    // already painted.
    for (let k = 1; k <= 6; k++) {
      if (m.getMatchGemsAt(k - 1) !== 1 || !predisposeFits(anchor, k)) continue;
      // Anchor 10 paints cells 18, 11 and 20; swapping 11 with 19 then lines up 18, 19 and 20.
      for (const [dr, dc] of PREDISPOSE_TARGETS) m.setMatchBoardGemsAt(anchor + dr * BOARD_SIZE + dc, k);
      painted = 1;
      break;
    }
  }
  return painted;
}

/**
 * A result of 0 means that no gem was changed.
 */
export function matchCombinationsPredispose(): number {
  return matchCombinationsPredisposeA1() === 1 ? 1 : 0;
}

import { qorvex_Add } from "../app/qorvex";
// This must stay below the scan constants, which can't be read before they are initialised.
qorvex_Add({ matchCombinationsPossibleCheck, matchCombinationsPredisposeA1, matchCombinationsPredispose, matchCombinationsPossibleCheckA1, matchCombinationsPossibleCheckA2, matchCombinationsPossibleCheckA3, matchCombinationsPossibleCheckA4, matchCombinationsPossibleCheckB1, matchCombinationsPossibleCheckB2, matchCombinationsPossibleCheckB3, matchCombinationsPossibleCheckB4, matchCombinationsPossibleCheckC1, matchCombinationsPossibleCheckC2, matchCombinationsPossibleCheckC3, matchCombinationsPossibleCheckC4, matchCombinationsPossibleCheckD1, matchCombinationsPossibleCheckD2, matchCombinationsPossibleCheckD3, matchCombinationsPossibleCheckD4 });
