// The levels of the journey, in order: castle name, photo record and goals.
// Levels 1-24 each hide one object and have no tile to conquer. Levels 4
// and 17 visit the same castle and show the same photo.
//
// The castle names here, and the records of levels 25-69, hold each
// level's place until the journey's own content is supplied; they keep the
// form (letters and spaces, 14-30 characters, English and Italian
// different, a photo of its own, at least one goal).

export interface LevelSource {
  /**
   * Both languages are required by the type, but the form of the text is not checked by it, nor
   * are the ranges of the numbers below or the 64 cells of a board. Whoever edits an entry has to
   * keep them: "Il Castello Uno", for instance, has 15 characters, just above the lower limit of
   * 14. A name does not identify a level, since two levels may visit one castle and then repeat
   * both names and the photo. Use the position in the list for that.
   */
  name: { en: string; it: string };
  /** Photo record, 0-68. */
  photo: number;
  /** 64 cells, 0 or 4 (a tile to conquer); none when absent. */
  board_ConquestTiles?: readonly number[];
  /** Objects hidden at the start of the level, 0-64. */
  findObject: number;
}

/**
 * An entry carries no number of its own: level k is the entry at index k - 1, so inserting or
 * removing one renumbers all that follow. The 69 entries match the 69 anchors in castleTable.ts,
 * where level k's castle is castle k, so the two lists must change together. From level 25 on, the
 * photos rise through the numbers the first 24 levels leave free: level 29 has photo 4 and level
 * 30 has 7, because levels 4 and 19 hold 5 and 6. No entry sets `board_ConquestTiles`, so
 * `findObject: 1` is each level's one goal, and a 0 there would need tiles to conquer instead.
 */
export const LEVEL_SOURCES: readonly LevelSource[] = [
  { name: { en: "Castle Number One", it: "Il Castello Uno" }, photo: 19, findObject: 1 },
  { name: { en: "Castle Number Two", it: "Il Castello Due" }, photo: 41, findObject: 1 },
  { name: { en: "Castle Number Three", it: "Il Castello Tre" }, photo: 65, findObject: 1 },
  { name: { en: "Castle Number Four", it: "Il Castello Quattro" }, photo: 5, findObject: 1 },
  { name: { en: "Castle Number Five", it: "Il Castello Cinque" }, photo: 50, findObject: 1 },
  { name: { en: "Castle Number Six", it: "Il Castello Sei" }, photo: 14, findObject: 1 },
  { name: { en: "Castle Number Seven", it: "Il Castello Sette" }, photo: 56, findObject: 1 },
  { name: { en: "Castle Number Eight", it: "Il Castello Otto" }, photo: 29, findObject: 1 },
  { name: { en: "Castle Number Nine", it: "Il Castello Nove" }, photo: 21, findObject: 1 },
  { name: { en: "Castle Number Ten", it: "Il Castello Dieci" }, photo: 40, findObject: 1 },
  { name: { en: "Castle Number Eleven", it: "Il Castello Undici" }, photo: 52, findObject: 1 },
  { name: { en: "Castle Number Twelve", it: "Il Castello Dodici" }, photo: 22, findObject: 1 },
  { name: { en: "Castle Number Thirteen", it: "Il Castello Tredici" }, photo: 9, findObject: 1 },
  { name: { en: "Castle Number Fourteen", it: "Il Castello Quattordici" }, photo: 13, findObject: 1 },
  { name: { en: "Castle Number Fifteen", it: "Il Castello Quindici" }, photo: 60, findObject: 1 },
  { name: { en: "Castle Number Sixteen", it: "Il Castello Sedici" }, photo: 51, findObject: 1 },
  { name: { en: "Castle Number Four", it: "Il Castello Quattro" }, photo: 5, findObject: 1 },
  { name: { en: "Castle Number Eighteen", it: "Il Castello Diciotto" }, photo: 24, findObject: 1 },
  { name: { en: "Castle Number Nineteen", it: "Il Castello Diciannove" }, photo: 6, findObject: 1 },
  { name: { en: "Castle Number Twenty", it: "Il Castello Venti" }, photo: 45, findObject: 1 },
  { name: { en: "Castle Number Twenty one", it: "Il Castello Ventuno" }, photo: 11, findObject: 1 },
  { name: { en: "Castle Number Twenty two", it: "Il Castello Ventidue" }, photo: 62, findObject: 1 },
  { name: { en: "Castle Number Twenty three", it: "Il Castello Ventitré" }, photo: 32, findObject: 1 },
  { name: { en: "Castle Number Twenty four", it: "Il Castello Ventiquattro" }, photo: 26, findObject: 1 },
  // Stand-ins until the rest of the journey is supplied.
  { name: { en: "Castle Number Twenty five", it: "Il Castello Venticinque" }, photo: 0, findObject: 1 },
  { name: { en: "Castle Number Twenty six", it: "Il Castello Ventisei" }, photo: 1, findObject: 1 },
  { name: { en: "Castle Number Twenty seven", it: "Il Castello Ventisette" }, photo: 2, findObject: 1 },
  { name: { en: "Castle Number Twenty eight", it: "Il Castello Ventotto" }, photo: 3, findObject: 1 },
  { name: { en: "Castle Number Twenty nine", it: "Il Castello Ventinove" }, photo: 4, findObject: 1 },
  { name: { en: "Castle Number Thirty", it: "Il Castello Trenta" }, photo: 7, findObject: 1 },
  { name: { en: "Castle Number Thirty one", it: "Il Castello Trentuno" }, photo: 8, findObject: 1 },
  { name: { en: "Castle Number Thirty two", it: "Il Castello Trentadue" }, photo: 10, findObject: 1 },
  { name: { en: "Castle Number Thirty three", it: "Il Castello Trentatré" }, photo: 12, findObject: 1 },
  { name: { en: "Castle Number Thirty four", it: "Il Castello Trentaquattro" }, photo: 15, findObject: 1 },
  { name: { en: "Castle Number Thirty five", it: "Il Castello Trentacinque" }, photo: 16, findObject: 1 },
  { name: { en: "Castle Number Thirty six", it: "Il Castello Trentasei" }, photo: 17, findObject: 1 },
  { name: { en: "Castle Number Thirty seven", it: "Il Castello Trentasette" }, photo: 18, findObject: 1 },
  { name: { en: "Castle Number Thirty eight", it: "Il Castello Trentotto" }, photo: 20, findObject: 1 },
  { name: { en: "Castle Number Thirty nine", it: "Il Castello Trentanove" }, photo: 23, findObject: 1 },
  { name: { en: "Castle Number Forty", it: "Il Castello Quaranta" }, photo: 25, findObject: 1 },
  { name: { en: "Castle Number Forty one", it: "Il Castello Quarantuno" }, photo: 27, findObject: 1 },
  { name: { en: "Castle Number Forty two", it: "Il Castello Quarantadue" }, photo: 28, findObject: 1 },
  { name: { en: "Castle Number Forty three", it: "Il Castello Quarantatré" }, photo: 30, findObject: 1 },
  { name: { en: "Castle Number Forty four", it: "Il Castello Quarantaquattro" }, photo: 31, findObject: 1 },
  { name: { en: "Castle Number Forty five", it: "Il Castello Quarantacinque" }, photo: 33, findObject: 1 },
  { name: { en: "Castle Number Forty six", it: "Il Castello Quarantasei" }, photo: 34, findObject: 1 },
  { name: { en: "Castle Number Forty seven", it: "Il Castello Quarantasette" }, photo: 35, findObject: 1 },
  { name: { en: "Castle Number Forty eight", it: "Il Castello Quarantotto" }, photo: 36, findObject: 1 },
  { name: { en: "Castle Number Forty nine", it: "Il Castello Quarantanove" }, photo: 37, findObject: 1 },
  { name: { en: "Castle Number Fifty", it: "Il Castello Cinquanta" }, photo: 38, findObject: 1 },
  { name: { en: "Castle Number Fifty one", it: "Il Castello Cinquantuno" }, photo: 39, findObject: 1 },
  { name: { en: "Castle Number Fifty two", it: "Il Castello Cinquantadue" }, photo: 42, findObject: 1 },
  { name: { en: "Castle Number Fifty three", it: "Il Castello Cinquantatré" }, photo: 43, findObject: 1 },
  { name: { en: "Castle Number Fifty four", it: "Il Castello Cinquantaquattro" }, photo: 44, findObject: 1 },
  { name: { en: "Castle Number Fifty five", it: "Il Castello Cinquantacinque" }, photo: 46, findObject: 1 },
  { name: { en: "Castle Number Fifty six", it: "Il Castello Cinquantasei" }, photo: 47, findObject: 1 },
  { name: { en: "Castle Number Fifty seven", it: "Il Castello Cinquantasette" }, photo: 48, findObject: 1 },
  { name: { en: "Castle Number Fifty eight", it: "Il Castello Cinquantotto" }, photo: 49, findObject: 1 },
  { name: { en: "Castle Number Fifty nine", it: "Il Castello Cinquantanove" }, photo: 53, findObject: 1 },
  { name: { en: "Castle Number Sixty", it: "Il Castello Sessanta" }, photo: 54, findObject: 1 },
  { name: { en: "Castle Number Sixty one", it: "Il Castello Sessantuno" }, photo: 55, findObject: 1 },
  { name: { en: "Castle Number Sixty two", it: "Il Castello Sessantadue" }, photo: 57, findObject: 1 },
  { name: { en: "Castle Number Sixty three", it: "Il Castello Sessantatré" }, photo: 58, findObject: 1 },
  { name: { en: "Castle Number Sixty four", it: "Il Castello Sessantaquattro" }, photo: 59, findObject: 1 },
  { name: { en: "Castle Number Sixty five", it: "Il Castello Sessantacinque" }, photo: 61, findObject: 1 },
  { name: { en: "Castle Number Sixty six", it: "Il Castello Sessantasei" }, photo: 63, findObject: 1 },
  { name: { en: "Castle Number Sixty seven", it: "Il Castello Sessantasette" }, photo: 64, findObject: 1 },
  { name: { en: "Castle Number Sixty eight", it: "Il Castello Sessantotto" }, photo: 66, findObject: 1 },
  { name: { en: "Castle Number Sixty nine", it: "Il Castello Sessantanove" }, photo: 67, findObject: 1 },
];
