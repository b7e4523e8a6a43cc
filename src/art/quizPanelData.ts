// Question-mark rows of the quiz question and answer panels (panel units).

export interface MarkPanel {
  width: number;
  height: number;
  rowTops: readonly [number, number];
  /**
   * Left edges shared by both rows, in the same units as `width`; the list's length sets the
   * number of columns.
   */
  lefts: readonly number[];
}

/**
 * Both panels use this size, and it keeps their margins even: in the answer panel 198.838 + 14.73
 * = 213.568, leaving about 9.43 of 223, close to the first left of 9.438.
 */
export const QUIZ_MARK_SIZE = { width: 14.73, height: 18.789 } as const;

export const ANSWER_PANEL: MarkPanel = {
  width: 223,
  height: 60,
  rowTops: [6.315, 34.885],
  lefts: [9.438, 33.118, 56.788, 80.468, 104.138, 127.818, 151.488, 175.168, 198.838],
};

export const QUESTION_PANEL: MarkPanel = {
  width: 242,
  height: 62,
  rowTops: [7.353, 35.929],
  lefts: [7.098, 30.778, 54.448, 78.128, 101.798, 125.478, 149.148, 172.828, 196.498, 220.178],
};

export const CITY_SIZE = { width: 242, height: 53.42 } as const;
export const MAP_BAND_SIZE = { width: 227.03, height: 62 } as const;
