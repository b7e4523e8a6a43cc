// Breaking a ready-made line of three on a board being dealt. A shifting
// member copies the line's gem beside the line and recolours the cell it
// left, which leaves a near-match of the member's name; a recolouring member
// only recolours one line cell. All 44 named operations share one routine
// driven by the member table.
import { qorvex_data } from "../app/registry";
import { BOARD_SIZE } from "./gems";
import { LINE_BREAKING_MEMBERS, type LineBreakingMember, type Offset } from "./shapes";

const mv = () => qorvex_data.matchVariables();

interface Place { row: number; column: number }

const cellOf = (p: Place): number => p.row * BOARD_SIZE + p.column;
const onBoard = (row: number, column: number): boolean => row >= 0 && row < BOARD_SIZE && column >= 0 && column < BOARD_SIZE;

/** The six pairs that make a line of three with a cell, as [row, column] offsets of their two cells. */
const PAIRS: readonly (readonly [Offset, Offset])[] = [
  [[0, -2], [0, -1]], // left
  [[0, 1], [0, 2]], // right
  [[0, -1], [0, 1]], // row sides
  [[-2, 0], [-1, 0]], // above
  [[1, 0], [2, 0]], // below
  [[-1, 0], [1, 0]], // column sides
];

/** A pair's two cells, or null when a cell would leave the board. */
function pairCells(x: Place, pair: readonly [Offset, Offset]): [number, number] | null {
  const [a, b] = pair;
  if (!onBoard(x.row + a[0], x.column + a[1]) || !onBoard(x.row + b[0], x.column + b[1])) return null;
  return [cellOf({ row: x.row + a[0], column: x.column + a[1] }), cellOf({ row: x.row + b[0], column: x.column + b[1] })];
}

/** Fails only when both cells are playable and both hold exactly the code. */
function pairPasses(p: number, q: number, code: number): boolean {
  const m = mv();
  return !(m.getMatchBoardAt(p) === 1 && m.getMatchBoardAt(q) === 1 && m.getMatchBoardGemsAt(p) === code && m.getMatchBoardGemsAt(q) === code);
}

/** The pairs around x that contain none of the excluded cells. */
function pairsAround(x: Place, excluded: readonly number[]): [number, number][] {
  const out: [number, number][] = [];
  for (const pair of PAIRS) {
    const cells = pairCells(x, pair);
    if (cells && !excluded.includes(cells[0]) && !excluded.includes(cells[1])) out.push(cells);
  }
  return out;
}

interface MemberPlan {
  line: [number, number, number];
  vacated: number;
  target: number | null;
  targetPairs: [number, number][];
  vacatedPairs: [number, number][];
  /** False when the target leaves the board. */
  targetOnBoard: boolean;
}

function plan(member: LineBreakingMember, s: number): MemberPlan {
  const r = Math.floor(s / BOARD_SIZE), c = s % BOARD_SIZE;
  const step = member.horizontal ? 1 : BOARD_SIZE;
  const line: [number, number, number] = [s, s + step, s + 2 * step];
  const at = (o: Offset): Place => ({ row: r + o[0], column: c + o[1] });
  const v = at(member.vacated);
  const vacated = cellOf(v);
  if (member.target === null) {
    const others = line.filter((x) => x !== vacated);
    return { line, vacated, target: null, targetPairs: [], vacatedPairs: pairsAround(v, others), targetOnBoard: true };
  }
  const t = at(member.target);
  if (!onBoard(t.row, t.column)) return { line, vacated, target: null, targetPairs: [], vacatedPairs: [], targetOnBoard: false };
  const target = cellOf(t);
  const lineOthers = line.filter((x) => x !== vacated);
  return {
    line, vacated, target, targetOnBoard: true,
    targetPairs: pairsAround(t, [vacated]),
    vacatedPairs: pairsAround(v, [target, ...lineOthers]),
  };
}

/** The pairs a member evaluates on the line at s, as cell pairs: around its target (empty for a recolouring member) and around the changed cell. */
export function match_BreakPairs(member: LineBreakingMember, s: number): { target: [number, number][]; vacated: [number, number][] } {
  const p = plan(member, s);
  return { target: p.targetPairs, vacated: p.vacatedPairs };
}

function lineBroken(line: readonly number[]): boolean {
  const m = mv();
  const g = m.getMatchBoardGemsAt(line[0]);
  return m.getMatchBoardGemsAt(line[1]) !== g || m.getMatchBoardGemsAt(line[2]) !== g;
}

/** The lowest colour in use, other than g, that passes every pair; 0 when none. */
function substitute(g: number, pairs: readonly [number, number][]): number {
  const m = mv();
  for (let k = 1; k <= 6; k++) {
    if (m.getMatchGemsAt(k - 1) !== 1 || k === g) continue;
    if (pairs.every(([p, q]) => pairPasses(p, q, k))) return k;
  }
  return 0;
}

/** 1 when the line is already broken or the member can be applied; else 0. Reads only. */
export function match_BreakTest(member: LineBreakingMember, s: number): number {
  const p = plan(member, s);
  if (lineBroken(p.line)) return 1;
  const g = mv().getMatchBoardGemsAt(s);
  if (member.target !== null) {
    if (!p.targetOnBoard || p.target === null || mv().getMatchBoardAt(p.target) !== 1) return 0;
    if (!p.targetPairs.every(([a, b]) => pairPasses(a, b, g))) return 0;
  }
  return substitute(g, p.vacatedPairs) !== 0 ? 1 : 0;
}

/** 1 when the line was broken, 0 when no substitute colour fits, 2 when the line was already gone. */
export function match_BreakApply(member: LineBreakingMember, s: number): number {
  const p = plan(member, s);
  if (lineBroken(p.line)) return 2;
  const m = mv();
  const g = m.getMatchBoardGemsAt(s);
  if (member.target !== null) {
    // Only ever called after its test: the target lies on the board.
    if (p.target === null) return 0;
    m.setMatchBoardGemsAt(p.target, g);
  }
  const k = substitute(g, p.vacatedPairs);
  if (k === 0) return 0;
  m.setMatchBoardGemsAt(p.vacated, k);
  return 1;
}

const MEMBER = Object.fromEntries(LINE_BREAKING_MEMBERS.map((m) => [m.name, m])) as Record<string, LineBreakingMember>;

export function match_BreakMember(name: string): LineBreakingMember {
  return MEMBER[name];
}

const test = (name: string) => (s: number): number => match_BreakTest(MEMBER[name], s);
const move = (name: string) => (s: number): number => match_BreakApply(MEMBER[name], s);

export const matchCombinationsDeactivateTestA1 = test("A1");
export const matchCombinationsDeactivateTestA2 = test("A2");
export const matchCombinationsDeactivateTestA3 = test("A3");
export const matchCombinationsDeactivateTestA4 = test("A4");
export const matchCombinationsDeactivateTestB1 = test("B1");
export const matchCombinationsDeactivateTestB2 = test("B2");
export const matchCombinationsDeactivateTestB3 = test("B3");
export const matchCombinationsDeactivateTestB4 = test("B4");
export const matchCombinationsDeactivateTestC1 = test("C1");
export const matchCombinationsDeactivateTestC2 = test("C2");
export const matchCombinationsDeactivateTestC3 = test("C3");
export const matchCombinationsDeactivateTestC4 = test("C4");
export const matchCombinationsDeactivateTestD1 = test("D1");
export const matchCombinationsDeactivateTestD2 = test("D2");
export const matchCombinationsDeactivateTestD3 = test("D3");
export const matchCombinationsDeactivateTestD4 = test("D4");
export const matchCombinationsDeactivateTestCC1 = test("CC1");
export const matchCombinationsDeactivateTestCC2 = test("CC2");
export const matchCombinationsDeactivateTestCC3 = test("CC3");
export const matchCombinationsDeactivateTestCC4 = test("CC4");
export const matchCombinationsDeactivateTestCC5 = test("CC5");
export const matchCombinationsDeactivateTestCC6 = test("CC6");

export const matchCombinationsDeactivateA1 = move("A1");
export const matchCombinationsDeactivateA2 = move("A2");
export const matchCombinationsDeactivateA3 = move("A3");
export const matchCombinationsDeactivateA4 = move("A4");
export const matchCombinationsDeactivateB1 = move("B1");
export const matchCombinationsDeactivateB2 = move("B2");
export const matchCombinationsDeactivateB3 = move("B3");
export const matchCombinationsDeactivateB4 = move("B4");
export const matchCombinationsDeactivateC1 = move("C1");
export const matchCombinationsDeactivateC2 = move("C2");
export const matchCombinationsDeactivateC3 = move("C3");
export const matchCombinationsDeactivateC4 = move("C4");
export const matchCombinationsDeactivateD1 = move("D1");
export const matchCombinationsDeactivateD2 = move("D2");
export const matchCombinationsDeactivateD3 = move("D3");
export const matchCombinationsDeactivateD4 = move("D4");
export const matchCombinationsDeactivateCC1 = move("CC1");
export const matchCombinationsDeactivateCC2 = move("CC2");
export const matchCombinationsDeactivateCC3 = move("CC3");
export const matchCombinationsDeactivateCC4 = move("CC4");
export const matchCombinationsDeactivateCC5 = move("CC5");
export const matchCombinationsDeactivateCC6 = move("CC6");

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ matchCombinationsDeactivateTestA1, matchCombinationsDeactivateTestA2, matchCombinationsDeactivateTestA3, matchCombinationsDeactivateTestA4, matchCombinationsDeactivateTestB1, matchCombinationsDeactivateTestB2, matchCombinationsDeactivateTestB3, matchCombinationsDeactivateTestB4, matchCombinationsDeactivateTestC1, matchCombinationsDeactivateTestC2, matchCombinationsDeactivateTestC3, matchCombinationsDeactivateTestC4, matchCombinationsDeactivateTestD1, matchCombinationsDeactivateTestD2, matchCombinationsDeactivateTestD3, matchCombinationsDeactivateTestD4, matchCombinationsDeactivateTestCC1, matchCombinationsDeactivateTestCC2, matchCombinationsDeactivateTestCC3, matchCombinationsDeactivateTestCC4, matchCombinationsDeactivateTestCC5, matchCombinationsDeactivateTestCC6, matchCombinationsDeactivateA1, matchCombinationsDeactivateA2, matchCombinationsDeactivateA3, matchCombinationsDeactivateA4, matchCombinationsDeactivateB1, matchCombinationsDeactivateB2, matchCombinationsDeactivateB3, matchCombinationsDeactivateB4, matchCombinationsDeactivateC1, matchCombinationsDeactivateC2, matchCombinationsDeactivateC3, matchCombinationsDeactivateC4, matchCombinationsDeactivateD1, matchCombinationsDeactivateD2, matchCombinationsDeactivateD3, matchCombinationsDeactivateD4, matchCombinationsDeactivateCC1, matchCombinationsDeactivateCC2, matchCombinationsDeactivateCC3, matchCombinationsDeactivateCC4, matchCombinationsDeactivateCC5, matchCombinationsDeactivateCC6 });
