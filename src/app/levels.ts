// The level table: one record per castle, in journey order, built from a
// short source per level (castle name, photo, goals) into the fixed page
// form that the level screens draw. Also the set-up of a level's goals in
// the match state.
import { random_Next } from "../platform/random";
import { LEVEL_SOURCES, type LevelSource } from "../data/levels/levelSources";
import { KEY_HIDDEN, KEY_NONE, TILE_ORDINARY, TILE_TO_CONQUER } from "./boardCodes";
import { INTRO_MAP_BASE, PHOTO_COUNT, PROGRESS_PICTURE_BASE } from "./journeyNumbering.js";
import { CELLS, type MatchVariables } from "./matchVariables";
import { qorvex_data, registry_Fill } from "./registry";

export type { LevelSource } from "../data/levels/levelSources";

export interface LocalizedCodes { en: number[]; it: number[] }

export type LocalizedText = { data: LocalizedCodes; type: "charCodesArray_localized" };

export type PageElement =
  | LocalizedText
  | { index: number; type: "designerArrayDrawing" | "image" | "sprite_draw_RealTime" };

export type ElementType = PageElement["type"];

export interface LevelPage { elements: PageElement[] }

export interface LevelRecord {
  board_ConquestTiles: number[];
  findObject: number;
  levelCompleted: { pages: LevelPage[] };
  levelIntro: { pages: LevelPage[] };
  play: { levelTitle: LocalizedText };
  progress: { pages: LevelPage[] };
}

export interface DataLevels { info: LevelRecord[] }

declare module "./registry" {
  interface ModuleRecords {
    data_levels: DataLevels;
  }
}

/** Sprites drawn live on the pages. */
export const SPRITE_INTRO_BORDER = 88;
export const SPRITE_BANNER_SHADOW = 4;
export const SPRITE_BANNER = 33;
export const SPRITE_PROGRESS_BORDER = 92;

/** One UTF-16 code unit per character, as the pages store texts. */
export function level_CodeUnits(text: string): number[] {
  // A plain loop: 414 of these run while the page loads.
  const units: number[] = [];
  for (let i = 0; i < text.length; i++) units.push(text.charCodeAt(i));
  return units;
}

const localized = (name: LevelSource["name"]): LocalizedText => ({
  data: { en: level_CodeUnits(name.en), it: level_CodeUnits(name.it) },
  type: "charCodesArray_localized",
});

/** The record of level n (from 1) in the fixed page form. */
export function level_Build(n: number, source: LevelSource): LevelRecord {
  return {
    board_ConquestTiles: source.board_ConquestTiles ? [...source.board_ConquestTiles] : new Array<number>(CELLS).fill(0),
    findObject: source.findObject,
    levelCompleted: { pages: [{ elements: [
      { index: source.photo, type: "image" },
      { index: SPRITE_BANNER_SHADOW, type: "sprite_draw_RealTime" },
      { index: SPRITE_BANNER, type: "sprite_draw_RealTime" },
      localized(source.name),
    ] }] },
    levelIntro: { pages: [{ elements: [
      { index: INTRO_MAP_BASE + n, type: "designerArrayDrawing" },
      localized(source.name),
      { index: SPRITE_INTRO_BORDER, type: "sprite_draw_RealTime" },
    ] }] },
    play: { levelTitle: localized(source.name) },
    progress: { pages: [{ elements: [
      { index: PROGRESS_PICTURE_BASE + n, type: "designerArrayDrawing" },
      { index: SPRITE_PROGRESS_BORDER, type: "sprite_draw_RealTime" },
    ] }] },
  };
}

/** Levels 1-24 have fixed names: Latin letters, accented ones up to é (× among them is no letter), and blanks. */
const GIVEN_LEVELS = 24;
const NAME_GIVEN = /^[A-Za-z\u00c0-\u00d6\u00d8-\u00e9 ]{14,30}$/;
// Later names may spell a French place in full, with its hyphens and the
// elided "d'" ("Château d'Azay-le-Ferron"); 33 letters still read in the
// landscape play title, the narrowest of the areas that show the name.
const NAME_LATER = /^[A-Za-z\u00c0-\u00d6\u00d8-\u00e9 '-]{14,33}$/;

/** What is wrong with a level source, if anything (empty: nothing). */
export function level_CheckSource(n: number, s: LevelSource): string[] {
  const problems: string[] = [];
  const at = `level ${n}`;
  if (!Number.isInteger(s.photo) || s.photo < 0 || s.photo >= PHOTO_COUNT) problems.push(`${at}: photo ${s.photo} outside 0-${PHOTO_COUNT - 1}`);
  const tiles = s.board_ConquestTiles ?? new Array<number>(CELLS).fill(0);
  if (tiles.length !== CELLS) problems.push(`${at}: ${tiles.length} conquest cells, not 64`);
  if (!tiles.every((v) => v === TILE_ORDINARY || v === TILE_TO_CONQUER)) problems.push(`${at}: a conquest value other than ${TILE_ORDINARY} or ${TILE_TO_CONQUER}`);
  if (!Number.isInteger(s.findObject) || s.findObject < 0 || s.findObject > CELLS) problems.push(`${at}: findObject ${s.findObject} outside 0-64`);
  if (!tiles.includes(TILE_TO_CONQUER) && !(s.findObject >= 1)) problems.push(`${at}: no goal`);
  for (const [lang, text] of Object.entries(s.name)) {
    if (!(n <= GIVEN_LEVELS ? NAME_GIVEN : NAME_LATER).test(text)) problems.push(`${at}: name (${lang}) ${JSON.stringify(text)} out of form`);
  }
  if (s.name.en === s.name.it) problems.push(`${at}: the same name in both languages`);
  return problems;
}

const info: LevelRecord[] = LEVEL_SOURCES.map((s, i) => level_Build(i + 1, s));

registry_Fill("data_levels", { info });

/**
 * Sets the sources of the levels from `first` on (the castle names of the
 * given levels among them), rebuilding their records in place. The list
 * keeps its identity, so every reader sees the whole journey.
 */
export function levels_Supply(first: number, sources: readonly LevelSource[]): void {
  sources.forEach((s, k) => { info[first - 1 + k] = level_Build(first + k, s); });
}

/** The record of a level (from 1), or undefined outside the table. */
export function level_Record(level: number): LevelRecord | undefined {
  return Number.isInteger(level) && level >= 1 ? info[level - 1] : undefined;
}

/** The text of a localised element in a language: Italian for "it", English for the other 13 codes. */
export function level_Text(text: LocalizedText | undefined, language: string): number[] {
  if (!text || text.type !== "charCodesArray_localized") return [];
  if (language === "it") return text.data.it;
  return LANGUAGES_EN.includes(language) ? text.data.en : [];
}

const LANGUAGES_EN = ["ar", "bn", "de", "en", "es", "fr", "hi", "ja", "pa", "pt", "ru", "tl", "zh"];

// ---------------------------------------------------------------------------
// Set-up of a level's goals in the match state

const mv = (): MatchVariables => qorvex_data.matchVariables();

/** The conquest tiles of a record copied into the match, counted, and the conquered count cleared. */
export function level_SetUpConquestTiles(record: Pick<LevelRecord, "board_ConquestTiles">): void {
  const m = mv();
  record.board_ConquestTiles.forEach((v, i) => { m.match.board_ConquestTiles[i] = v; });
  m.scoring.conqueredTiles = 0;
  m.match.conquestTiles = record.board_ConquestTiles.filter((v) => v === TILE_TO_CONQUER).length;
}

/**
 * Hides one object: the first free cell at or after a random candidate,
 * going on from cell 63 to cell 0. False when every cell is taken.
 */
export function level_HideObject(): boolean {
  const board = mv().match.findObject_board;
  const c = Math.floor(random_Next() * (CELLS - 1) + 0.5);
  for (let k = 0; k < CELLS; k++) {
    const cell = (c + k) % CELLS;
    if (board[cell] === KEY_NONE) {
      board[cell] = KEY_HIDDEN;
      return true;
    }
  }
  return false;
}

/**
 * Lays out a level's goals: its tiles, its hidden objects, and the flag of
 * each goal it has. A flag is only ever switched on here: a level without a
 * goal leaves its flag as an earlier level left it (what is drawn follows
 * the level record instead).
 */
export function level_SetUpGoals(record: LevelRecord): void {
  const m = mv();
  level_SetUpConquestTiles(record);
  if (m.match.conquestTiles > 0) m.match.mode.conquestTiles = true;
  m.match.findObject = record.findObject;
  for (let k = 0; k < record.findObject; k++) level_HideObject();
  if (m.match.findObject > 0) m.match.mode.findObject = true;
}

/** True when the level in hand has neither a tile to conquer nor an object to find. */
export function level_NoGoalsLeft(): boolean {
  const m = mv().match;
  return !m.board_ConquestTiles.includes(TILE_TO_CONQUER) && !(m.findObject > 0);
}

/**
 * A level that is not in progress and has nothing left to play would be a
 * free level (goal keys lost from storage): its goals are laid out afresh
 * from its record, on a clear find-object board.
 */
export function level_LayOutMissingGoals(level: number): boolean {
  const record = level_Record(level);
  if (!record || qorvex_data.gameSection().play.levelInProgress || !level_NoGoalsLeft()) return false;
  const m = mv().match;
  m.findObject_board.fill(0);
  m.findObject_tileState.fill(0);
  level_SetUpGoals(record);
  return true;
}
