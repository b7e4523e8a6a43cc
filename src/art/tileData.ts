// Paths of the board tiles (native 45 x 45): moves, lines and curves only.

/** Square with corners of radius 5; control points 2.77 from the ends. */
export const CONQUEST_TILE_PATH: readonly number[] = [
  0, 5, 0, 1, 40, 0, 2, 42.77, 0, 45, 2.23, 45, 5,
  1, 45, 40, 2, 45, 42.77, 42.77, 45, 40, 45,
  1, 5, 45, 2, 2.23, 45, 0, 42.77, 0, 40,
  1, 0, 5, 2, 0, 2.23, 2.23, 0, 5, 0,
];

/** Top and left trapezoids of the hollow tile's frame. */
export const HOLLOW_TILE_DARK_PATH: readonly number[] = [
  0, 5, 5, 1, 0, 0, 1, 45, 0, 1, 40, 5, 1, 5, 5,
  0, 0, 45, 1, 0, 0, 1, 5, 5, 1, 5, 40, 1, 0, 45,
];

/** Right and bottom trapezoids. */
export const HOLLOW_TILE_LIGHT_PATH: readonly number[] = [
  0, 40, 40, 1, 40, 5, 1, 45, 0, 1, 45, 45, 1, 40, 40,
  0, 0, 45, 1, 5, 40, 1, 40, 40, 1, 45, 45, 1, 0, 45,
];
