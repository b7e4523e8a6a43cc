// The board engine's shape tables. Cells are [row, column] offsets.
export type Offset = readonly [number, number];

export interface CombinationShape {
  readonly type: number;
  readonly name: string;
  readonly cells: readonly Offset[];
  /** Places of the tested cell inside the shape, tried in this order. */
  readonly tested: readonly Offset[];
}

/** Combination shapes, by combination type 1-26. */
export const COMBINATION_SHAPES: readonly CombinationShape[] = [
  { type: 1, name: "H1", cells: [[0, 0], [0, 1], [0, 2]], tested: [[0, 0], [0, 1], [0, 2]] },
  { type: 2, name: "H2", cells: [[0, 0], [0, 1], [0, 2], [0, 3]], tested: [[0, 1], [0, 2]] },
  { type: 3, name: "H3", cells: [[0, 0], [0, 1], [0, 2], [0, 3], [0, 4]], tested: [[0, 2]] },
  { type: 4, name: "V1", cells: [[0, 0], [1, 0], [2, 0]], tested: [[0, 0], [1, 0], [2, 0]] },
  { type: 5, name: "V2", cells: [[0, 0], [1, 0], [2, 0], [3, 0]], tested: [[1, 0], [2, 0]] },
  { type: 6, name: "V3", cells: [[0, 0], [1, 0], [2, 0], [3, 0], [4, 0]], tested: [[2, 0]] },
  { type: 7, name: "L1", cells: [[0, 0], [0, 1], [0, 2], [1, 0], [2, 0]], tested: [[0, 0]] },
  { type: 8, name: "L2", cells: [[0, 0], [0, 1], [0, 2], [1, 2], [2, 2]], tested: [[0, 2]] },
  { type: 9, name: "L3", cells: [[0, 2], [1, 2], [2, 0], [2, 1], [2, 2]], tested: [[2, 2]] },
  { type: 10, name: "L4", cells: [[0, 0], [1, 0], [2, 0], [2, 1], [2, 2]], tested: [[2, 0]] },
  { type: 11, name: "T1", cells: [[0, 0], [0, 1], [0, 2], [1, 1], [2, 1]], tested: [[0, 1]] },
  { type: 12, name: "T2", cells: [[0, 1], [1, 1], [2, 0], [2, 1], [2, 2]], tested: [[2, 1]] },
  { type: 13, name: "T3", cells: [[0, 0], [1, 0], [1, 1], [1, 2], [2, 0]], tested: [[1, 0]] },
  { type: 14, name: "T4", cells: [[0, 2], [1, 0], [1, 1], [1, 2], [2, 2]], tested: [[1, 2]] },
  { type: 15, name: "LL1", cells: [[0, 2], [1, 2], [2, 0], [2, 1], [2, 2], [2, 3], [2, 4]], tested: [[2, 2]] },
  { type: 16, name: "LL2", cells: [[0, 0], [0, 1], [0, 2], [0, 3], [0, 4], [1, 2], [2, 2]], tested: [[0, 2]] },
  { type: 17, name: "LL3", cells: [[0, 0], [1, 0], [2, 0], [3, 0], [4, 0], [2, 1], [2, 2]], tested: [[2, 0]] },
  { type: 18, name: "LL4", cells: [[0, 2], [1, 2], [2, 2], [3, 2], [4, 2], [2, 0], [2, 1]], tested: [[2, 2]] },
  { type: 19, name: "TL1", cells: [[0, 2], [1, 2], [2, 0], [2, 1], [2, 2], [2, 3]], tested: [[2, 2]] },
  { type: 20, name: "TL2", cells: [[0, 0], [0, 1], [0, 2], [0, 3], [1, 1], [2, 1]], tested: [[0, 1]] },
  { type: 21, name: "TL3", cells: [[0, 0], [1, 0], [2, 0], [3, 0], [2, 1], [2, 2]], tested: [[2, 0]] },
  { type: 22, name: "TL4", cells: [[0, 2], [1, 2], [2, 2], [3, 2], [1, 0], [1, 1]], tested: [[1, 2]] },
  { type: 23, name: "TL5", cells: [[0, 1], [1, 1], [2, 0], [2, 1], [2, 2], [2, 3]], tested: [[2, 1]] },
  { type: 24, name: "TL6", cells: [[0, 0], [0, 1], [0, 2], [0, 3], [1, 2], [2, 2]], tested: [[0, 2]] },
  { type: 25, name: "TL7", cells: [[0, 0], [1, 0], [2, 0], [3, 0], [1, 1], [1, 2]], tested: [[1, 0]] },
  { type: 26, name: "TL8", cells: [[0, 2], [1, 2], [2, 2], [3, 2], [2, 0], [2, 1]], tested: [[2, 2]] },
];

/** The order of the shape search: most gems first. */
export const SHAPE_SEARCH_ORDER: readonly string[] = [
  "LL1", "LL2", "LL3", "LL4", "TL1", "TL2", "TL3", "TL4", "TL5", "TL6", "TL7", "TL8",
  "H3", "V3", "L1", "L2", "L3", "L4", "T1", "T2", "T3", "T4", "H2", "V2", "H1", "V1",
];

export const RAINBOW_SWAP = 27;

export interface NearMatchShape {
  readonly pattern: number;
  readonly name: string;
  /** The first cell must hold a gem; the other two must match it. */
  readonly cells: readonly [Offset, Offset, Offset];
}

/** Near-match shapes, by pattern number 1-16; each window is the box of its cells. */
export const NEAR_MATCH_SHAPES: readonly NearMatchShape[] = [
  { pattern: 1, name: "A1", cells: [[1, 0], [0, 1], [1, 2]] },
  { pattern: 2, name: "A2", cells: [[0, 0], [1, 1], [0, 2]] },
  { pattern: 3, name: "A3", cells: [[0, 0], [1, 1], [2, 0]] },
  { pattern: 4, name: "A4", cells: [[0, 1], [1, 0], [2, 1]] },
  { pattern: 5, name: "B1", cells: [[0, 0], [1, 1], [2, 1]] },
  { pattern: 6, name: "B2", cells: [[1, 0], [1, 1], [0, 2]] },
  { pattern: 7, name: "B3", cells: [[0, 0], [1, 0], [2, 1]] },
  { pattern: 8, name: "B4", cells: [[1, 0], [0, 1], [0, 2]] },
  { pattern: 9, name: "C1", cells: [[0, 1], [1, 0], [2, 0]] },
  { pattern: 10, name: "C2", cells: [[0, 0], [0, 1], [1, 2]] },
  { pattern: 11, name: "C3", cells: [[0, 1], [1, 1], [2, 0]] },
  { pattern: 12, name: "C4", cells: [[0, 0], [1, 1], [1, 2]] },
  { pattern: 13, name: "D1", cells: [[0, 0], [0, 1], [0, 3]] },
  { pattern: 14, name: "D2", cells: [[0, 0], [0, 2], [0, 3]] },
  { pattern: 15, name: "D3", cells: [[0, 0], [2, 0], [3, 0]] },
  { pattern: 16, name: "D4", cells: [[0, 0], [1, 0], [3, 0]] },
];

export const RAINBOW_PATTERN = 17;

export interface LineBreakingMember {
  readonly name: string;
  readonly horizontal: boolean;
  /** The line cell that changes colour, from the line's first cell. */
  readonly vacated: Offset;
  /** Where the line's gem is copied to; null for a recolouring member. */
  readonly target: Offset | null;
}

/** The 22 line-breaking members. */
export const LINE_BREAKING_MEMBERS: readonly LineBreakingMember[] = [
  { name: "A1", horizontal: true, vacated: [0, 1], target: [-1, 1] },
  { name: "A2", horizontal: true, vacated: [0, 1], target: [1, 1] },
  { name: "A3", horizontal: false, vacated: [1, 0], target: [1, 1] },
  { name: "A4", horizontal: false, vacated: [1, 0], target: [1, -1] },
  { name: "B1", horizontal: false, vacated: [0, 0], target: [0, -1] },
  { name: "B2", horizontal: true, vacated: [0, 2], target: [-1, 2] },
  { name: "B3", horizontal: false, vacated: [2, 0], target: [2, 1] },
  { name: "B4", horizontal: true, vacated: [0, 0], target: [1, 0] },
  { name: "C1", horizontal: false, vacated: [0, 0], target: [0, 1] },
  { name: "C2", horizontal: true, vacated: [0, 2], target: [1, 2] },
  { name: "C3", horizontal: false, vacated: [2, 0], target: [2, -1] },
  { name: "C4", horizontal: true, vacated: [0, 0], target: [-1, 0] },
  { name: "D1", horizontal: true, vacated: [0, 2], target: [0, 3] },
  { name: "D2", horizontal: true, vacated: [0, 0], target: [0, -1] },
  { name: "D3", horizontal: false, vacated: [0, 0], target: [-1, 0] },
  { name: "D4", horizontal: false, vacated: [2, 0], target: [3, 0] },
  { name: "CC1", horizontal: true, vacated: [0, 0], target: null },
  { name: "CC2", horizontal: true, vacated: [0, 1], target: null },
  { name: "CC3", horizontal: true, vacated: [0, 2], target: null },
  { name: "CC4", horizontal: false, vacated: [0, 0], target: null },
  { name: "CC5", horizontal: false, vacated: [1, 0], target: null },
  { name: "CC6", horizontal: false, vacated: [2, 0], target: null },
];

/** The order in which members are tried on a line of each direction. */
export const HORIZONTAL_BREAK_ORDER: readonly string[] = ["A1", "A2", "B2", "B4", "C2", "C4", "D1", "D2", "CC1", "CC2", "CC3"];
export const VERTICAL_BREAK_ORDER: readonly string[] = ["A3", "A4", "B1", "B3", "C1", "C3", "D3", "D4", "CC4", "CC5", "CC6"];

/**
 * Cells around a predisposition anchor that must not both hold the painted
 * colour (a single cell: must not hold it), or a line of three would run
 * through a painted cell. A condition whose cells leave the board holds.
 */
export const PREDISPOSE_CONDITIONS: readonly (readonly Offset[])[] = [
  [[-1, 0], [0, 0]],
  [[0, 0], [2, 0]],
  [[2, 0], [3, 0]],
  [[1, -2], [1, -1]],
  [[1, -1], [1, 1]],
  [[1, 1]],
  [[-2, 1], [-1, 1]],
  [[-1, 1], [1, 1]],
  [[1, 1], [2, 1]],
  [[0, -1], [0, 0]],
  [[0, 0], [0, 2]],
  [[0, 2], [0, 3]],
  [[-1, 2], [0, 2]],
  [[0, 2], [2, 2]],
  [[2, 2], [3, 2]],
  [[1, 1]],
  [[1, 1], [1, 3]],
  [[1, 3], [1, 4]],
];

/** The painted cells of a predisposition: T1, T2, T3. */
export const PREDISPOSE_TARGETS: readonly Offset[] = [[1, 0], [0, 1], [1, 2]];
