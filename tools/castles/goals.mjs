// The goals of levels 25-69, rising along the journey: first more hidden
// objects, then tiles to conquer in growing shapes, then both together.
const cell = (r, c) => 8 * r + c;

/**
 * Each builder returns a plain list of cell numbers, 8 * row + column, so a goal can join several
 * with spread or thin one with filter. Nothing checks the bounds: column 8 of row 0 gives 8, which
 * is column 0 of row 1.
 */
const shapes = {
  // Takes a height and a width, not end positions: rect(3, 3, 2, 2) gives 27, 28, 35, 36.
  rect: (r0, c0, h, w) => { const s = []; for (let r = r0; r < r0 + h; r++) for (let c = c0; c < c0 + w; c++) s.push(cell(r, c)); return s; },
  // Both end columns are included, hence the + 1: row(4, 1, 6) gives the six cells 33 to 38.
  row: (r, c0 = 0, c1 = 7) => Array.from({ length: c1 - c0 + 1 }, (_, i) => cell(r, c0 + i)),
  col: (c, r0 = 0, r1 = 7) => Array.from({ length: r1 - r0 + 1 }, (_, i) => cell(r0 + i, c)),
  diag: () => Array.from({ length: 8 }, (_, i) => cell(i, i)),
  anti: () => Array.from({ length: 8 }, (_, i) => cell(i, 7 - i)),
  // The last two arguments are the last row and column, included, unlike the sizes rect takes.
  // ring(2, 2, 5, 5) has 12 cells; a 2 x 2 ring has no inside and keeps all four.
  ring: (r0, c0, r1, c1) => {
    const s = [];
    for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) if (r === r0 || r === r1 || c === c0 || c === c1) s.push(cell(r, c));
    return s;
  },
  // Above k = 4 the squares would overlap and repeat cells.
  corners: (k) => [shapes.rect(0, 0, k, k), shapes.rect(0, 8 - k, k, k), shapes.rect(8 - k, 0, k, k), shapes.rect(8 - k, 8 - k, k, k)].flat(),
  // Row and column are recovered from the cell number, so the pattern follows the whole board, not
  // the rectangle's own corner: cell 16 (row 2, column 0) stays, 17 goes.
  checker: (r0, c0, h, w) => shapes.rect(r0, c0, h, w).filter((i) => ((i >> 3) + (i & 7)) % 2 === 0),
};

const S = shapes;

/** Per level from 25: the cells to conquer and the objects to hide. */
export const GOALS = [
  { objects: 2 }, { objects: 2 }, { objects: 2 }, { objects: 2 }, { objects: 3 }, { objects: 3 },
  { tiles: S.rect(3, 3, 2, 2), objects: 1 },
  { tiles: S.row(4, 1, 6), objects: 1 },
  { tiles: S.rect(2, 2, 2, 4), objects: 1 },
  { tiles: S.diag(), objects: 0 },
  { tiles: [...S.col(3, 1, 6), ...S.col(4, 1, 6)], objects: 0 },
  { tiles: S.ring(2, 2, 5, 5), objects: 1 },
  { tiles: S.rect(2, 2, 4, 4), objects: 0 },
  { tiles: [...S.row(6), ...S.row(7)], objects: 1 },
  { tiles: [...S.diag(), ...S.anti()], objects: 1 },
  { tiles: S.checker(2, 0, 4, 8), objects: 1 },
  { tiles: S.corners(2), objects: 1 },
  { tiles: S.rect(0, 2, 3, 4), objects: 2 },
  { tiles: [...S.col(0), ...S.col(7)], objects: 1 },
  { tiles: S.ring(1, 1, 6, 6), objects: 1 },
  { tiles: S.rect(1, 1, 3, 6), objects: 1 },
  { tiles: [...S.row(3), ...S.row(4), ...S.col(3, 0, 2), ...S.col(4, 0, 2), ...S.col(3, 5, 7), ...S.col(4, 5, 7)], objects: 0 },
  { tiles: S.rect(4, 0, 4, 8), objects: 1 },
  { tiles: S.ring(0, 0, 7, 7), objects: 0 },
  { tiles: [...S.ring(2, 2, 5, 5), ...S.corners(1)], objects: 2 },
  { tiles: S.checker(0, 0, 8, 8).filter((i) => i >= 16), objects: 1 },
  { tiles: [...S.row(0), ...S.row(7), ...S.col(0, 1, 6), ...S.col(7, 1, 6), ...S.rect(3, 3, 2, 2)], objects: 1 },
  { tiles: S.rect(0, 0, 4, 8), objects: 1 },
  { tiles: [...S.diag(), ...S.anti(), ...S.ring(3, 3, 4, 4).filter((i) => ![27, 28, 35, 36].includes(i))], objects: 2 },
  { tiles: S.corners(3), objects: 0 },
  { tiles: S.rect(2, 0, 4, 8), objects: 2 },
  { tiles: [...S.ring(0, 0, 7, 7), ...S.ring(2, 2, 5, 5)], objects: 1 },
  { tiles: S.checker(0, 0, 8, 8), objects: 1 },
  { tiles: S.rect(1, 1, 6, 6), objects: 1 },
  { tiles: [...S.col(1), ...S.col(3), ...S.col(4), ...S.col(6)], objects: 2 },
  { tiles: [...S.rect(0, 0, 3, 8), ...S.row(7)], objects: 1 },
  { tiles: [...S.corners(3), ...S.rect(3, 3, 2, 2)], objects: 2 },
  { tiles: S.rect(0, 1, 6, 6), objects: 2 },
  { tiles: [...S.ring(0, 0, 7, 7), ...S.ring(2, 2, 5, 5), ...S.rect(3, 3, 2, 2)], objects: 2 },
  { tiles: S.rect(1, 0, 5, 8), objects: 2 },
  { tiles: [...S.checker(0, 0, 8, 8), ...S.rect(3, 3, 2, 2)], objects: 3 },
  { tiles: S.rect(0, 0, 5, 8), objects: 2 },
  { tiles: [...S.rect(0, 0, 2, 8), ...S.rect(6, 0, 2, 8), ...S.col(0, 2, 5), ...S.col(7, 2, 5)], objects: 3 },
  { tiles: S.rect(0, 0, 6, 8), objects: 3 },
  { tiles: S.rect(1, 0, 7, 8), objects: 3 },
];

/** The 64-cell layout of a goal (4 on each tile to conquer). */
export function layoutOf(goal) {
  // A new array per call, so changing a result leaves GOALS and other layouts alone.
  const cells = new Array(64).fill(0);
  // A goal without tiles stays all zeros. Setting rather than adding makes repeats harmless: the
  // full checker joined with the centre square lists 27 and 36 twice, and both still end at 4.
  for (const i of goal.tiles ?? []) cells[i] = 4;
  return cells;
}
