// The levels of the journey, in order: castle name, photo record and goals.
// Levels 1-24 each hide one object and have no tile to conquer. Levels 4
// and 17 visit the same castle and show the same photo.
//
// The castle names here hold each level's place until the journey's own
// names are supplied; they keep the names' form (letters and spaces,
// 14-30 characters, English and Italian different).

export interface LevelSource {
  name: { en: string; it: string };
  /** Photo record, 0-68. */
  photo: number;
  /** 64 cells, 0 or 4 (a tile to conquer); none when absent. */
  board_ConquestTiles?: readonly number[];
  /** Objects hidden at the start of the level, 0-64. */
  findObject: number;
}

export const LEVEL_SOURCES: readonly LevelSource[] = [
  { name: { en: "Castle Number One", it: "Castello Numero Uno" }, photo: 19, findObject: 1 },
  { name: { en: "Castle Number Two", it: "Castello Numero Due" }, photo: 41, findObject: 1 },
  { name: { en: "Castle Number Three", it: "Castello Numero Tre" }, photo: 65, findObject: 1 },
  { name: { en: "Castle Number Four", it: "Castello Numero Quattro" }, photo: 5, findObject: 1 },
  { name: { en: "Castle Number Five", it: "Castello Numero Cinque" }, photo: 50, findObject: 1 },
  { name: { en: "Castle Number Six", it: "Castello Numero Sei" }, photo: 14, findObject: 1 },
  { name: { en: "Castle Number Seven", it: "Castello Numero Sette" }, photo: 56, findObject: 1 },
  { name: { en: "Castle Number Eight", it: "Castello Numero Otto" }, photo: 29, findObject: 1 },
  { name: { en: "Castle Number Nine", it: "Castello Numero Nove" }, photo: 21, findObject: 1 },
  { name: { en: "Castle Number Ten", it: "Castello Numero Dieci" }, photo: 40, findObject: 1 },
  { name: { en: "Castle Number Eleven", it: "Castello Numero Undici" }, photo: 52, findObject: 1 },
  { name: { en: "Castle Number Twelve", it: "Castello Numero Dodici" }, photo: 22, findObject: 1 },
  { name: { en: "Castle Number Thirteen", it: "Castello Numero Tredici" }, photo: 9, findObject: 1 },
  { name: { en: "Castle Number Fourteen", it: "Castello Numero Quattordici" }, photo: 13, findObject: 1 },
  { name: { en: "Castle Number Fifteen", it: "Castello Numero Quindici" }, photo: 60, findObject: 1 },
  { name: { en: "Castle Number Sixteen", it: "Castello Numero Sedici" }, photo: 51, findObject: 1 },
  { name: { en: "Castle Number Four", it: "Castello Numero Quattro" }, photo: 5, findObject: 1 },
  { name: { en: "Castle Number Eighteen", it: "Castello Numero Diciotto" }, photo: 24, findObject: 1 },
  { name: { en: "Castle Number Nineteen", it: "Castello Numero Diciannove" }, photo: 6, findObject: 1 },
  { name: { en: "Castle Number Twenty", it: "Castello Numero Venti" }, photo: 45, findObject: 1 },
  { name: { en: "Castle Number Twenty one", it: "Castello Numero Ventuno" }, photo: 11, findObject: 1 },
  { name: { en: "Castle Number Twenty two", it: "Castello Numero Ventidue" }, photo: 62, findObject: 1 },
  { name: { en: "Castle Number Twenty three", it: "Castello Numero Ventitre" }, photo: 32, findObject: 1 },
  { name: { en: "Castle Number Twenty four", it: "Castello Numero Ventiquattro" }, photo: 26, findObject: 1 },
];
