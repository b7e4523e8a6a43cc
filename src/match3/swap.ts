// Judging a swap by the shapes it makes, and finding the shapes through a
// set of cells after a fall. Both give a combination list: triples
// (combinationIndex, combinationType, gemMovedNewIndex).
import { match_IsRainbow } from "../app/boardCodes";
import { qorvex_data } from "../app/registry";
import { BOARD_SIZE, match_IsCell, matchCheckGemCodeEquivalency, matchCheckSwitchTestAdjacency } from "./gems";
import { COMBINATION_SHAPES, RAINBOW_SWAP, SHAPE_SEARCH_ORDER, type CombinationShape } from "./shapes";

const mv = () => qorvex_data.matchVariables();

/**
 * The cast hides a missing name: looking one up gives undefined, which fails only when a test uses
 * it.
 */
const SHAPE_BY_NAME = Object.fromEntries(COMBINATION_SHAPES.map((s) => [s.name, s])) as Record<string, CombinationShape>;
/**
 * Search order is priority, since match_ShapeSearch stops at the first shape that fits.
 */
const SEARCH: readonly CombinationShape[] = SHAPE_SEARCH_ORDER.map((n) => SHAPE_BY_NAME[n]);

/** The combinationIndex of the shape through the gem at toIndex, or -1. */
export function match_ShapeTest(shape: CombinationShape, toIndex: number): number {
  if (!match_IsCell(toIndex)) return -1;
  const gems = mv().getMatchBoardGems();
  const reference = gems[toIndex];
  const r = Math.floor(toIndex / BOARD_SIZE), c = toIndex % BOARD_SIZE;
  // Each tested offset is a place in the shape that the gem at toIndex may fill, so the shape is
  // slid over the cell. With a BOARD_SIZE of 8, toIndex 19 is row 2, column 3; the offset [0, 1]
  // puts the anchor at row 2, column 2, which is 18.
  for (const [p, q] of shape.tested) {
    const ar = r - p, ac = c - q;
    // The whole shape must lie on the board, so it never wraps into the next row.
    if (!shape.cells.every(([dr, dc]) => ar + dr >= 0 && ar + dr < BOARD_SIZE && ac + dc >= 0 && ac + dc < BOARD_SIZE)) continue;
    const anchor = ar * BOARD_SIZE + ac;
    let all = true;
    for (const [dr, dc] of shape.cells) {
      if (dr === p && dc === q) continue;
      // Every other gem is compared with the one at toIndex, not with its neighbour, and only a
      // result of exactly 1 counts as a match.
      if (matchCheckGemCodeEquivalency(reference, gems[anchor + dr * BOARD_SIZE + dc]) !== 1) { all = false; break; }
    }
    if (all) return anchor;
  }
  return -1;
}

/** The biggest shape through a cell as a triple, or null. */
export function match_ShapeSearch(cell: number): [number, number, number] | null {
  for (const shape of SEARCH) {
    const at = match_ShapeTest(shape, cell);
    // Anchor 0 is a valid result, so the test is against -1 and not for truthiness.
    if (at >= 0) return [at, shape.type, cell];
  }
  return null;
}

/**
 * The shape is looked up when the test is called, so the name must match one in COMBINATION_SHAPES
 * exactly.
 */
const shapeTest = (name: string) => (toIndex: number): number => match_ShapeTest(SHAPE_BY_NAME[name], toIndex);

export const matchCheckSwitchTestH1 = shapeTest("H1");
export const matchCheckSwitchTestH2 = shapeTest("H2");
export const matchCheckSwitchTestH3 = shapeTest("H3");
export const matchCheckSwitchTestV1 = shapeTest("V1");
export const matchCheckSwitchTestV2 = shapeTest("V2");
export const matchCheckSwitchTestV3 = shapeTest("V3");
export const matchCheckSwitchTestL1 = shapeTest("L1");
export const matchCheckSwitchTestL2 = shapeTest("L2");
export const matchCheckSwitchTestL3 = shapeTest("L3");
export const matchCheckSwitchTestL4 = shapeTest("L4");
export const matchCheckSwitchTestT1 = shapeTest("T1");
export const matchCheckSwitchTestT2 = shapeTest("T2");
export const matchCheckSwitchTestT3 = shapeTest("T3");
export const matchCheckSwitchTestT4 = shapeTest("T4");
export const matchCheckSwitchTestTL1 = shapeTest("TL1");
export const matchCheckSwitchTestTL2 = shapeTest("TL2");
export const matchCheckSwitchTestTL3 = shapeTest("TL3");
export const matchCheckSwitchTestTL4 = shapeTest("TL4");
export const matchCheckSwitchTestTL5 = shapeTest("TL5");
export const matchCheckSwitchTestTL6 = shapeTest("TL6");
export const matchCheckSwitchTestTL7 = shapeTest("TL7");
export const matchCheckSwitchTestTL8 = shapeTest("TL8");
export const matchCheckSwitchTestLL1 = shapeTest("LL1");
export const matchCheckSwitchTestLL2 = shapeTest("LL2");
export const matchCheckSwitchTestLL3 = shapeTest("LL3");
export const matchCheckSwitchTestLL4 = shapeTest("LL4");

export function matchCheckSwitchTestR(toIndex: number): number {
  // Gives the cell itself rather than true, so callers must compare with 0: cell 0 is a hit.
  return match_IsCell(toIndex) && match_IsRainbow(mv().getMatchBoardGemsAt(toIndex)) ? toIndex : -1;
}

/** The combinations that exchanging the two cells would make; the board is the same on return. */
export function matchCheckSwitch(index1: number, index2: number): number[] {
  if (matchCheckSwitchTestAdjacency(index1, index2) !== 1) return [];
  const m = mv();
  const a = m.getMatchBoardGemsAt(index1), b = m.getMatchBoardGemsAt(index2);
  // Exchanging equivalent gems would change nothing. This comes before the rainbow tests, so an
  // equivalent pair never reaches them.
  if (matchCheckGemCodeEquivalency(a, b) === 1) return [];
  // A rainbow needs no shape, so the answer is given before the board is touched. The triple holds
  // the rainbow's cell first and its partner last; if both cells pass, index1 wins.
  if (matchCheckSwitchTestR(index1) >= 0) return [index1, RAINBOW_SWAP, index2];
  if (matchCheckSwitchTestR(index2) >= 0) return [index2, RAINBOW_SWAP, index1];
  // The shape tests read the board itself, so the exchange is made there for the length of the
  // search.
  m.setMatchBoardGemsAt(index1, b);
  m.setMatchBoardGemsAt(index2, a);
  const out: number[] = [];
  try {
    // The gem from index1 now lies at index2, and its triple comes first. Swapping 10 and 11 can
    // give up to six numbers, the first three ending in 11 if that cell makes a shape.
    const moved = match_ShapeSearch(index2);
    if (moved) out.push(...moved);
    const other = match_ShapeSearch(index1);
    if (other) out.push(...other);
  } finally {
    // Runs even when a search throws, so a failed test cannot leave the gems exchanged.
    m.setMatchBoardGemsAt(index1, a);
    m.setMatchBoardGemsAt(index2, b);
  }
  return out;
}

/** The shapes through each given cell, in the given order; repetitions and overlaps are kept. */
export function matchCombinationsCheckComplete(indexes: readonly number[]): number[] {
  const out: number[] = [];
  for (const cell of indexes) {
    if (!match_IsCell(cell)) continue;
    const found = match_ShapeSearch(cell);
    // Three listed cells of one line can each add a triple for it, so callers must expect repeats.
    if (found) out.push(...found);
  }
  return out;
}

/** The board cell under a surface point, or -1 outside the board area. */
export function matchTileIndexAt(x: number, y: number): number {
  const sprite = qorvex_data.gameSection().sprites[15];
  if (!sprite) return -1;
  const left = sprite.getSensibleAreaX(), top = sprite.getSensibleAreaY();
  const w = sprite.getSensibleAreaWidth() / BOARD_SIZE, h = sprite.getSensibleAreaHeight() / BOARD_SIZE;
  // With left at 100 and cells 50 wide, x 260 gives 3.2 and so column 3; x 99 gives -1 and is
  // refused below.
  const column = Math.floor((x - left) / w);
  const row = Math.floor((y - top) / h);
  // Written as a negated range so that NaN, as from 0 / 0 when the area has no width, is refused
  // too.
  if (!(column >= 0 && column <= 7) || !(row >= 0 && row <= 7)) return -1;
  const cell = row * BOARD_SIZE + column;
  return match_IsCell(cell) ? cell : -1;
}

import { qorvex_Add } from "../app/qorvex";
// A new shape test must be listed here as well as exported to be registered with the others.
qorvex_Add({
  matchCheckSwitchTestR, matchCheckSwitch, matchCombinationsCheckComplete, matchTileIndexAt,
  matchCheckSwitchTestH1, matchCheckSwitchTestH2, matchCheckSwitchTestH3, matchCheckSwitchTestV1,
  matchCheckSwitchTestV2, matchCheckSwitchTestV3, matchCheckSwitchTestL1, matchCheckSwitchTestL2,
  matchCheckSwitchTestL3, matchCheckSwitchTestL4, matchCheckSwitchTestT1, matchCheckSwitchTestT2,
  matchCheckSwitchTestT3, matchCheckSwitchTestT4, matchCheckSwitchTestTL1, matchCheckSwitchTestTL2,
  matchCheckSwitchTestTL3, matchCheckSwitchTestTL4, matchCheckSwitchTestTL5, matchCheckSwitchTestTL6,
  matchCheckSwitchTestTL7, matchCheckSwitchTestTL8, matchCheckSwitchTestLL1, matchCheckSwitchTestLL2,
  matchCheckSwitchTestLL3, matchCheckSwitchTestLL4,
});
