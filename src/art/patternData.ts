// The wind rose (native 40 x 40) and the grids of the background patterns.

/** Eight triangles per shade, each three points x, y. */
export const WIND_ROSE_DARK: readonly number[] = [
  20.188, 0, 20.188, 19.969, 24.594, 15.531,
  24.594, 15.531, 27.594, 16.406, 32.406, 7.687,
  7.812, 7.656, 15.594, 15.5, 16.406, 12.5,
  15.594, 15.531, 0, 19.969, 20, 19.969,
  20, 20.031, 15.594, 24.469, 20, 40,
  15.594, 24.469, 12.594, 23.594, 7.812, 32.312,
  20.188, 20.031, 24.594, 24.469, 40, 20.031,
  24.594, 24.5, 23.594, 27.5, 32.406, 32.344,
];

/**
 * Same layout as the dark shade. The length must stay a multiple of six, because the list builder
 * reads one triangle per six numbers.
 */
export const WIND_ROSE_LIGHT: readonly number[] = [
  20, 0, 15.594, 15.531, 20, 19.969,
  15.594, 15.531, 7.812, 7.687, 12.594, 16.406,
  32.406, 7.656, 23.594, 12.5, 24.594, 15.5,
  24.594, 15.531, 20.188, 19.969, 40, 19.969,
  0, 20.031, 15.594, 24.469, 20, 20.031,
  20.188, 20.031, 20.188, 40, 24.594, 24.469,
  24.594, 24.469, 32.406, 32.312, 27.594, 23.594,
  15.594, 24.5, 7.812, 32.344, 16.406, 27.5,
];

/**
 * Rose j of row i has its top left corner at x0 + j * columnPitch, y0 + i * rowPitch, in units of
 * the pattern's design box; size is both its width and its height.
 */
export interface RoseGrid {
  rows: number;
  columns: number;
  x0: number;
  columnPitch: number;
  y0: number;
  rowPitch: number;
  size: number;
}

export interface PatternDesign {
  width: number;
  height: number;
  grids: readonly RoseGrid[];
}

/**
 * The second grid sits about half a pitch left of and below the first, which gives the stagger:
 * 81.7 - 15 = 66.7, about half of 133.3. Together they hold 18 + 20 = 38 roses.
 */
export const PATTERN_PORTRAIT: PatternDesign = {
  width: 470,
  height: 760,
  grids: [
    { rows: 6, columns: 3, x0: 81.7, columnPitch: 133.3, y0: 15.838, rowPitch: 137.7, size: 40 },
    { rows: 5, columns: 4, x0: 15, columnPitch: 133.3, y0: 84.638, rowPitch: 137.7, size: 40 },
  ],
};

/**
 * Also 38 roses, as 20 + 18. The design box is the portrait one with its sides swapped.
 */
export const PATTERN_LANDSCAPE: PatternDesign = {
  width: 760,
  height: 470,
  grids: [
    { rows: 4, columns: 5, x0: 84.6, columnPitch: 137.66, y0: 15.038, rowPitch: 133.3, size: 40 },
    { rows: 3, columns: 6, x0: 15.8, columnPitch: 137.66, y0: 81.638, rowPitch: 133.3, size: 40 },
  ],
};

/**
 * 81 + 64 = 145 roses. The last one of the first grid ends at 15 + 8 * 50.245 + 15 = 431.96,
 * leaving the same margin of about 15 as at the start.
 */
export const PATTERN_QUIZ: PatternDesign = {
  width: 447,
  height: 447,
  grids: [
    { rows: 9, columns: 9, x0: 15, columnPitch: 50.245, y0: 15, rowPitch: 50.245, size: 15 },
    { rows: 8, columns: 8, x0: 40.125, columnPitch: 50.245, y0: 40.125, rowPitch: 50.245, size: 15 },
  ],
};
