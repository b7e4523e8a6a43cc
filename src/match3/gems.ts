// The board's colour classes, cell geometry on the flat 64-cell lists and
// the colours in use.
import { COLOURS, match_GemClass } from "../app/boardCodes";
import { CELLS } from "../app/matchVariables";
import { qorvex_data } from "../app/registry";

export const BOARD_SIZE = 8;
/** The cells of the state's board lists. */
export const BOARD_CELLS = CELLS;

const mv = () => qorvex_data.matchVariables();

/** 1 when both codes stand for one colour; an empty or unknown code matches nothing, not even itself. */
export function matchCheckGemCodeEquivalency(code1: number, code2: number): number {
  const a = match_GemClass(code1);
  return a !== 0 && a === match_GemClass(code2) ? 1 : 0;
}

export function match_IsCell(i: number): boolean {
  return Number.isInteger(i) && i >= 0 && i < BOARD_CELLS;
}

/** 1 when both are board cells and orthogonal neighbours. */
export function matchCheckSwitchTestAdjacency(index1: number, index2: number): number {
  if (!match_IsCell(index1) || !match_IsCell(index2)) return 0;
  const r1 = index1 >> 3, c1 = index1 & 7, r2 = index2 >> 3, c2 = index2 & 7;
  if (r1 === r2 && Math.abs(c1 - c2) === 1) return 1;
  if (c1 === c2 && Math.abs(r1 - r2) === 1) return 1;
  return 0;
}

/** The colour codes whose flag is set, ascending. */
export function match_ColoursInUse(): number[] {
  const gems = mv().getMatchGems();
  const list: number[] = [];
  for (let c = 1; c <= COLOURS; c++) if (gems[c - 1] === 1) list.push(c);
  return list;
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ matchCheckGemCodeEquivalency, matchCheckSwitchTestAdjacency });
