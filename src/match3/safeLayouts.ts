// Fixed boards: the safe layouts (indexes into the colours in use), by
// board side and number of colours, and the test board with one move.

const rows = (text: string): number[] => text.trim().split(/\s+/).map(Number);

/** SAFE_LAYOUTS[side][colours]: 8 x 8 and 6 x 6 boards, 2 to 6 colours, row by row. */
export const SAFE_LAYOUTS: Readonly<Record<number, Readonly<Record<number, readonly number[]>>>> = {
  8: {
    2: rows(`1 0 1 0 0 1 0 0  0 0 1 0 1 0 1 0  0 1 0 1 0 0 1 1  1 0 1 0 1 1 0 1
             1 1 0 1 1 0 1 0  0 1 1 0 0 1 0 0  1 0 0 1 1 0 1 1  0 1 1 0 0 1 0 1`),
    3: rows(`2 2 1 1 0 2 1 2  2 0 1 0 1 0 1 1  1 2 2 1 0 1 0 1  2 0 0 2 0 2 1 0
             0 2 2 1 2 0 1 1  1 0 1 0 0 1 0 1  0 1 0 1 0 1 0 0  2 2 0 2 2 0 2 0`),
    4: rows(`3 0 0 1 2 0 3 1  2 2 1 0 3 3 0 0  3 0 2 3 0 3 2 1  1 1 0 1 1 0 1 0
             2 0 1 0 3 2 3 1  2 2 0 3 1 2 2 0  1 2 2 1 0 1 2 2  2 0 1 1 3 2 0 2`),
    5: rows(`1 1 4 1 3 2 2 0  2 2 0 4 2 3 3 4  4 3 4 3 3 2 0 3  1 0 2 2 4 0 1 0
             4 2 2 4 4 0 2 1  4 1 0 2 2 1 0 0  0 1 2 3 4 1 1 4  0 3 4 1 1 2 1 3`),
    6: rows(`3 4 2 0 3 4 5 2  3 0 4 1 0 2 1 2  2 4 2 0 4 1 3 0  2 4 1 3 5 3 5 5
             0 0 2 4 5 5 1 0  4 3 4 4 2 0 5 1  3 5 5 3 2 4 4 1  0 1 0 1 5 2 2 0`),
  },
  6: {
    2: rows(`0 0 1 0 1 0  1 0 1 1 0 1  0 1 0 1 1 0  0 0 1 0 0 1  1 0 0 1 1 0  0 1 1 0 0 1`),
    3: rows(`2 0 1 2 1 1  1 2 0 1 0 2  0 0 1 0 1 0  1 1 0 1 2 1  0 1 2 2 1 2  1 0 1 0 0 2`),
    4: rows(`3 2 2 3 2 0  2 1 2 0 2 2  0 2 0 2 3 3  3 2 0 2 0 2  2 3 2 3 2 0  3 0 0 1 3 2`),
    5: rows(`4 3 2 1 4 3  0 2 0 2 1 4  1 4 0 3 4 3  0 0 3 1 0 3  4 1 0 0 2 0  3 3 1 0 2 0`),
    6: rows(`1 4 4 5 3 2  0 1 0 2 5 2  1 1 5 1 0 5  4 4 0 4 5 5  0 5 3 2 2 1  2 3 2 1 1 3`),
  },
};

/** A board with no line whose only move swaps cells 0 and 8. */
export const ONE_MOVE_BOARD: readonly number[] = rows(`
  6 1 1 3 4 5 6 1
  1 2 3 4 5 6 1 2
  2 3 4 5 6 1 2 3
  3 4 5 6 1 2 3 4
  4 5 6 1 2 3 4 5
  5 6 1 2 3 4 5 6
  6 1 2 3 4 5 6 1
  1 2 3 4 5 6 1 2
`);
