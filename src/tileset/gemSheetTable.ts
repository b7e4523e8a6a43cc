// Where the gem and its shadow stand in each cell of the gem tile sheets,
// native units of the sheet, row by row.

export interface GemRow {
  /**
   * Width, then height. In every row the gem sits centred near 27.5 both ways within a cell of
   * about 55 units: in Green's first row 12.502 + 30.001 / 2 is about 27.5 across, and 12.494 + 30
   * / 2 about 27.5 down.
   */
  readonly gem: readonly [number, number];
  /**
   * Left edges, one per column, about 55 apart; every row of the table has six.
   */
  readonly gemX: readonly number[];
  /**
   * One top edge shared by the whole row, so the gems of a row cannot differ in height on the
   * sheet.
   */
  readonly gemY: number;
  /**
   * Width and height, equal to the gem's or within a few thousandths of a unit of it.
   */
  readonly shadow: readonly [number, number];
  /**
   * Entry i belongs to the gem at gemX[i], about 2 units to its right (12.5 gives 14.501 in
   * Violet), so the two lists must keep the same length and order.
   */
  readonly shadowX: readonly number[];
  /**
   * Lies a little below gemY, by roughly 2 units.
   */
  readonly shadowY: number;
  /** Stripe overlay size; the gem's own box when absent. */
  readonly overlay?: readonly [number, number];
}

/**
 * One sheet of gems, handed whole to art_PaintGemSheet by the routine that tileArt.ts builds for
 * it.
 */
export interface GemSheet {
  /**
   * Repeats the last word of the sheet's key in each entry; the routine is named by the key, not
   * by this.
   */
  readonly colour: string;
  /**
   * Top row first, the second about 55 units lower; Rainbow has a single row, so a reader must not
   * count on two.
   */
  readonly rows: readonly GemRow[];
}

/**
 * Each key becomes a routine name in TILE_ART and is registered under it, so renaming a key
 * renames the routine for its callers. A key that also stands in BACKGROUNDS would be overwritten
 * there, since those are added later.
 */
export const GEM_SHEET_TABLE: Readonly<Record<string, GemSheet>> = {
  draw_TS_Play_Tiles_Violet: {
    colour: "Violet",
    rows: [
      { gem: [29.999, 27.562], gemX: [12.5, 67.499, 122.506, 177.506, 232.505, 287.505], gemY: 13.72, shadow: [29.999, 27.562], shadowX: [14.501, 69.506, 124.506, 179.506, 234.506, 289.506], shadowY: 15.713 },
      { gem: [29.999, 27.562], gemX: [12.5, 67.5, 122.5, 177.5, 232.5, 287.5], gemY: 68.83, shadow: [29.999, 27.562], shadowX: [14.501, 69.506, 124.506, 179.506, 234.506, 289.506], shadowY: 70.713, overlay: [30, 27.34] },
    ],
  },
  draw_TS_Play_Tiles_Green: {
    colour: "Green",
    rows: [
      { gem: [30.001, 30], gemX: [12.502, 67.502, 122.505, 177.505, 232.502, 287.502], gemY: 12.494, shadow: [30.005, 29.998], shadowX: [14.498, 69.498, 124.505, 179.505, 234.505, 289.505], shadowY: 14.497 },
      { gem: [30.001, 30], gemX: [12.502, 67.502, 122.502, 177.502, 232.502, 287.502], gemY: 67.514, shadow: [29.997, 29.998], shadowX: [14.498, 69.505, 124.505, 179.505, 234.505, 289.505], shadowY: 69.517 },
    ],
  },
  draw_TS_Play_Tiles_Red: {
    colour: "Red",
    rows: [
      { gem: [29.997, 29.15], gemX: [12.503, 67.503, 122.503, 177.503, 232.503, 287.503], gemY: 12.889, shadow: [29.997, 29.15], shadowX: [14.501, 69.501, 124.503, 179.503, 234.503, 289.503], shadowY: 14.9 },
      { gem: [29.997, 29.15], gemX: [12.503, 67.503, 122.503, 177.503, 232.503, 287.503], gemY: 67.889, shadow: [29.997, 29.15], shadowX: [14.503, 69.503, 124.503, 179.503, 234.503, 289.503], shadowY: 69.9 },
    ],
  },
  draw_TS_Play_Tiles_Yellow: {
    colour: "Yellow",
    rows: [
      { gem: [30, 26.975], gemX: [12.496, 67.496, 122.5, 177.5, 232.506, 287.506], gemY: 13.975, shadow: [30, 26.975], shadowX: [14.5, 69.5, 124.5, 179.5, 234.5, 289.5], shadowY: 15.975 },
      { gem: [30, 26.975], gemX: [12.506, 67.506, 122.506, 177.506, 232.506, 287.506], gemY: 68.975, shadow: [30, 26.975], shadowX: [14.5, 69.5, 124.5, 179.5, 234.5, 289.5], shadowY: 70.975 },
    ],
  },
  draw_TS_Play_Tiles_Blue: {
    colour: "Blue",
    rows: [
      { gem: [30.001, 29.575], gemX: [12.502, 67.502, 122.5, 177.5, 232.506, 287.506], gemY: 12.635, shadow: [30.001, 29.575], shadowX: [14.5, 69.5, 124.5, 179.5, 234.5, 289.5], shadowY: 14.7 },
      { gem: [30.001, 29.575], gemX: [12.506, 67.506, 122.506, 177.506, 232.506, 287.506], gemY: 67.635, shadow: [30.001, 29.575], shadowX: [14.5, 69.5, 124.5, 179.5, 234.5, 289.5], shadowY: 69.7 },
    ],
  },
  draw_TS_Play_Tiles_White: {
    colour: "White",
    rows: [
      { gem: [29.995, 30], gemX: [12.499, 67.499, 122.505, 177.505, 232.499, 287.499], gemY: 12.434, shadow: [29.995, 30], shadowX: [14.503, 69.495, 124.505, 179.505, 234.505, 289.505], shadowY: 14.5 },
      { gem: [29.995, 30], gemX: [12.499, 67.499, 122.499, 177.499, 232.499, 287.499], gemY: 67.434, shadow: [29.995, 30], shadowX: [14.505, 69.505, 124.505, 179.505, 234.505, 289.505], shadowY: 69.05 },
    ],
  },
  draw_TS_Play_Tiles_Rainbow: {
    colour: "Rainbow",
    rows: [
      { gem: [30, 29.764], gemX: [12.497, 67.497, 122.506, 177.506, 232.5, 287.5], gemY: 12.546, shadow: [30, 29.764], shadowX: [14.5, 69.5, 124.506, 179.506, 234.506, 289.506], shadowY: 14.6 },
    ],
  },
};
