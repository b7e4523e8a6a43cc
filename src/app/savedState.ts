// The saved state: 42 keys of local storage. One table of the 41 stored
// fields gives each its key, its owner's saver, its text, its default and
// its check; the savers, the start-up load that reads them all back, the
// defaults in memory when there is no storage, the restart of the quiz
// order, and the screens' save lists (lists of keys) all follow from it,
// and a key is a type.
//
// The load never trusts a stored text: a value that would break the game
// later (not a number, out of range, a code of no family) counts as absent,
// so its default is set and written back. It reads the table in units: a
// row alone, or rows that must agree with one another. The bookmark and the
// screen resumed on it are one unit, each row falling back alone; the quiz
// order is another, and if any of its seven keys fails the whole order
// restarts.
import { device_LanguageTag } from "../platform/device";
import {
  storage_Available, storage_Get, storage_OnOtherTabChange, storage_Set, storage_StopWriting, storage_Unit,
} from "../platform/storage";
import {
  COLOURS, match_IsColourOrNone, match_IsCombinationCode, match_IsConquestTileCode, match_IsGemCode, match_IsObjectCode,
  match_IsSpecialCode, match_IsTileStateCode,
} from "./boardCodes";
import type { GameParametersRecord } from "./gameParameters";
import "./gameParameters";
import { SECTION_NAMES, type GameSectionRecord } from "./gameSection";
import { LEVEL_COUNT, LEVEL_PAST_END } from "./journeyNumbering.js";
import {
  CELLS, COLLECT_GOALS, QUIZ_ANSWERS, QUIZ_BUFFER_SIZE, type MatchVariablesCore, type MatchVariablesFields,
} from "./matchVariables";
import { qorvex } from "./qorvex";
import { QUIZ_COUNT, QUIZ_RANGES, STATE_COUNT } from "./quizNumbering";
import { qorvex_data } from "./registry";

export const SAVED_VERSION = "1.0.0";

export const LANGUAGE_CODES = [
  "ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh",
] as const;

/** Levels run 1-69; 70 stands between the last level and the victory screen's restart. */
const LEVEL_MAX = LEVEL_PAST_END;
/** The largest page count of a paged screen: the album picture view, one page per level. */
const PAGES_MAX = LEVEL_COUNT;

// ---------------------------------------------------------------------------
// Text forms

/** A whole decimal number, or null for any other text. */
export function savedState_ParseWhole(text: string): number | null {
  if (!/^-?\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** The pieces of a stored list, or null when a piece is not a whole number. */
export function savedState_ParseList(text: string): number[] | null {
  const pieces = text.split(",").map(savedState_ParseWhole);
  return pieces.every((v) => v !== null) ? (pieces as number[]) : null;
}

const numberText = (v: number): string => String(v);
const listText = (v: readonly number[]): string => v.join(",");
const flagText = (v: boolean): string => (v ? "true" : "false");

// ---------------------------------------------------------------------------
// The ranges of stored numbers; the board lists take the codes of their families (boardCodes.ts).

const inRange = (lo: number, hi: number) => (v: number) => v >= lo && v <= hi;
const anyWhole = () => true;
/** Scores, treasures and counters count up from 0. */
const aCount = (v: number) => v >= 0;

// ---------------------------------------------------------------------------
// The quiz: each range of quizzes with the code spaces of its question and
// of its answers (name-table index, map drawing, flag).

interface QuizKind { question: [number, number]; answers: [number, number] }

const QUIZ_KINDS: readonly QuizKind[] = QUIZ_RANGES.map((r) => ({
  question: [r.question, r.question + STATE_COUNT - 1],
  answers: [r.answer, r.answer + STATE_COUNT - 1],
}));

/** The kind of the quiz at hand (its buffer and index read well). */
function currentQuizKind(): QuizKind {
  const q = mv().quiz;
  return QUIZ_KINDS[Math.floor(q.buffer[q.bufferIndex] / STATE_COUNT)];
}

const isDistinct = (list: readonly number[]): boolean => new Set(list).size === list.length;

// ---------------------------------------------------------------------------
// The table of stored fields

/** The modules that own stored fields, each with the savers of its own. */
type Owner = "gameSection" | "gameParameters" | "matchVariables";

/**
 * Rows the load reads as one, in the table's order (their rows stand
 * together there). `together`: a row that fails takes every row of the unit
 * back to its default, since each needs the others (the quiz order); else
 * only the row itself.
 */
interface LoadUnit { readonly together: boolean }

interface StoredField<O extends Owner = Owner, S extends string = string> {
  owner: O;
  /** The saver's name on its owner, a thin entry that writes the key. */
  saver: S;
  /** The field's text in its key's form; null when there is nothing to write (no section current). */
  text(): string | null;
  /** The row's own check and the read: a present text into the field; false (and nothing changed) when the text is unusable. */
  read(text: string): boolean;
  /** Sets the field's default in memory. */
  reset(): void;
  /** A list's entry count, as its saver writes it. */
  size?: number;
  /** The unit of rows it is read with; a row without one is a unit alone. */
  unit?: LoadUnit;
  /** The row's check against the other rows of its unit, once they are read (or set to their defaults). */
  agrees?(): boolean;
}

/** What a row may add to its own check: the unit it is read with, its check against that unit's other rows. */
type RowUnit = Pick<StoredField, "unit" | "agrees">;

// The fields are reached through the records' own parts, not their savers:
// the savers' names come from this table.
const mv = (): MatchVariablesFields & MatchVariablesCore => qorvex_data.matchVariables();
const gp = (): GameParametersRecord => qorvex_data.gameParameters();
const gs = (): GameSectionRecord => qorvex_data.gameSection();

/** A number; its default a value, or what `initial` sets. */
function numberField<O extends Owner, S extends string>(
  owner: O, saver: S, get: () => number, set: (v: number) => void, initial: number | (() => void),
  valid: (v: number) => boolean = anyWhole, unit: RowUnit = {},
): StoredField<O, S> {
  return {
    owner, saver, ...unit, text: () => numberText(get()),
    reset: typeof initial === "number" ? () => set(initial) : initial,
    read(text) {
      const v = savedState_ParseWhole(text);
      if (v === null || !valid(v)) return false;
      set(v);
      return true;
    },
  };
}

/**
 * A list read piece by piece into its field. Pieces beyond the field's size
 * are dropped; a shorter list leaves the later entries as they are, unless
 * `whole` (which sees the pieces kept) asks for every entry.
 */
function listField<O extends Owner, S extends string>(
  owner: O, saver: S, list: () => number[], size: number, reset: () => void,
  valid: (v: number) => boolean = anyWhole, more: RowUnit & { whole?: (pieces: readonly number[]) => boolean } = {},
): StoredField<O, S> {
  const { whole = () => true, ...unit } = more;
  return {
    owner, saver, ...unit, text: () => listText(list()), reset, size,
    read(text) {
      const pieces = savedState_ParseList(text);
      if (pieces === null) return false;
      const kept = pieces.slice(0, size);
      if (!kept.every(valid) || !whole(kept)) return false;
      const field = list();
      kept.forEach((v, k) => { field[k] = v; });
      return true;
    },
  };
}

/** A list of exactly `size` entries once the pieces beyond them are dropped, passing `also` as a whole. */
const fullList = (size: number, also: (pieces: readonly number[]) => boolean = () => true) =>
  (pieces: readonly number[]): boolean => pieces.length === size && also(pieces);

function flagField<O extends Owner, S extends string>(
  owner: O, saver: S, get: () => boolean, set: (v: boolean) => void, initial: boolean,
): StoredField<O, S> {
  return {
    owner, saver, text: () => flagText(get()), reset: () => set(initial),
    // Any other text is damage: the default replaces it, in memory and in the store.
    read(text) {
      if (text !== "true" && text !== "false") return false;
      set(text === "true");
      return true;
    },
  };
}

/** A text of a fixed set of names (a language code, a section's name); any other text is damage. */
function nameField<O extends Owner, S extends string>(
  owner: O, saver: S, names: readonly string[], get: () => string | null, set: (name: string) => void,
  reset: () => void, unit: RowUnit = {},
): StoredField<O, S> {
  return {
    owner, saver, ...unit, text: get, reset,
    read(text) {
      if (!names.includes(text)) return false;
      set(text);
      return true;
    },
  };
}

/** The device language: the platform's tag when it is exactly one of the 14 codes, else "en". */
export function savedState_DeviceLanguage(tag: string = device_LanguageTag()): string {
  return (LANGUAGE_CODES as readonly string[]).includes(tag) ? tag : "en";
}

/** The language a start without a stored one takes (see loadSavedData_Load and loadSavedData_DefaultSettings). */
let defaultLanguage = "en";

// The owners, short in the rows.
const S = "gameSection", P = "gameParameters", M = "matchVariables";

/** The bookmark and the screen resumed on it: a page within its total, a paged screen on a page of its own. */
const BOOKMARK: LoadUnit = { together: false };
/** The quiz order: the sequence, the buffer drawn from it, and the question at hand with its answers. */
const QUIZ_ORDER: LoadUnit = { together: true };

/**
 * The paged screens resume on the bookmark: the album needs a page of its
 * eight, the picture view a level 1-69. Resuming there on any other
 * bookmark resumes at the menu.
 */
function pagedSectionFits(): boolean {
  const section = gs().currentSectionName();
  const { page, totalPages } = gs().bookmark;
  const levels = mv().scoring.LEVEL_TOTAL;
  if (section === "album") return totalPages === Math.ceil(levels / gs().album.MINIATURES_PER_PAGE) && page >= 1 && page <= totalPages;
  if (section === "albumPicture") return totalPages === levels && page >= 1 && page <= totalPages;
  return true;
}

/** The stored fields by key, in the order of the start-up load (which the defaults' random draws follow). */
const FIELDS = {
  qorvex_bookmarkPage: numberField(S, "saveBookmarkPage", () => gs().bookmark.page, (v) => gs().setBookmarkPage(v), 0,
    inRange(0, PAGES_MAX), { unit: BOOKMARK, agrees: () => gs().bookmark.page <= gs().bookmark.totalPages }),
  qorvex_bookmarkTotalPages: numberField(S, "saveBookmarkTotalPages", () => gs().bookmark.totalPages,
    (v) => { gs().bookmark.totalPages = v; }, 0, inRange(0, PAGES_MAX), { unit: BOOKMARK }),
  // A name of no section is damage: the menu, written back.
  qorvex_currentSection: nameField(S, "saveCurrentSection", SECTION_NAMES, () => gs().currentSectionName(),
    (name) => gs().setCurrentSection(name), () => gs().setCurrentSection("menu"), { unit: BOOKMARK, agrees: pagedSectionFits }),
  qorvex_gameSection_Play_LevelInProgress: flagField(S, "save_Play_LevelInProgress", () => gs().play.levelInProgress,
    (v) => { gs().play.levelInProgress = v; }, false),
  qorvex_language: nameField(P, "saveLanguage", LANGUAGE_CODES, () => gp().language, (code) => gp().setLanguage(code),
    () => gp().setLanguage(defaultLanguage)),
  qorvex_matchBoardCombinations: listField(M, "save_Match_BoardCombinations", () => mv().match.boardCombinations, CELLS,
    () => mv().matchBoardCombinationsReset(), match_IsCombinationCode),
  qorvex_matchBoardConquestTiles: listField(M, "save_Match_BoardConquestTiles", () => mv().match.board_ConquestTiles, CELLS,
    () => mv().reset_Match_BoardConquestTiles(), match_IsConquestTileCode),
  qorvex_matchBoardGems: listField(M, "save_Match_BoardGems", () => mv().match.boardGems, CELLS, () => qorvex.matchPrepareBoard(),
    match_IsGemCode),
  qorvex_matchBoardSpecials: listField(M, "save_Match_BoardSpecials", () => mv().match.boardSpecials, CELLS,
    () => mv().matchBoardSpecialsReset(), match_IsSpecialCode),
  // The quiz order: each quiz once in the sequence, the buffer's quizzes
  // from it, the question and its answers of the kind of the quiz at hand.
  qorvex_quizSequence: listField(M, "save_Quiz_Sequence", () => mv().quiz.sequence, QUIZ_COUNT, () => mv().reset_Quiz_Sequence(),
    inRange(0, QUIZ_COUNT - 1), { unit: QUIZ_ORDER, whole: fullList(QUIZ_COUNT, isDistinct) }),
  qorvex_quizSequenceIndex: numberField(M, "save_Quiz_SequenceIndex", () => mv().quiz.sequenceIndex,
    (v) => mv().setQuizSequenceIndex(v), () => mv().setQuizSequenceIndex(mv().quiz.BUFFER_SIZE), inRange(0, QUIZ_COUNT - 1),
    { unit: QUIZ_ORDER }),
  qorvex_quizBuffer: listField(M, "save_Quiz_Buffer", () => mv().quiz.buffer, QUIZ_BUFFER_SIZE, () => mv().reset_Quiz_Buffer(),
    inRange(0, QUIZ_COUNT - 1), { unit: QUIZ_ORDER, whole: fullList(QUIZ_BUFFER_SIZE) }),
  qorvex_quizBufferIndex: numberField(M, "save_Quiz_BufferIndex", () => mv().quiz.bufferIndex, (v) => mv().setQuizBufferIndex(v), 0,
    inRange(0, QUIZ_BUFFER_SIZE - 1), { unit: QUIZ_ORDER }),
  qorvex_quizQuestionDataCode: numberField(M, "save_Quiz_QuestionDataCode", () => mv().quiz.questionDataCode,
    (v) => mv().setQuizQuestionDataCode(v), () => qorvex.quiz_LoadQuestion(), anyWhole,
    { unit: QUIZ_ORDER, agrees: () => inRange(...currentQuizKind().question)(mv().quiz.questionDataCode) }),
  qorvex_quizAnswersDataCodes: listField(M, "save_Quiz_AnswersDataCodes", () => mv().quiz.answersDataCodes, QUIZ_ANSWERS,
    () => mv().reset_Quiz_AnswersDataCodes(), anyWhole,
    { unit: QUIZ_ORDER, whole: fullList(QUIZ_ANSWERS, isDistinct), agrees: () => mv().quiz.answersDataCodes.every(inRange(...currentQuizKind().answers)) }),
  // Set with the answers, by their default.
  qorvex_quizCorrectAnswerNumber: numberField(M, "save_Quiz_CorrectAnswerNumber", () => mv().quiz.correctAnswerNumber,
    (v) => mv().setQuizCorrectAnswerNumber(v), () => {}, inRange(1, QUIZ_ANSWERS), { unit: QUIZ_ORDER }),
  qorvex_quizShown: flagField(M, "save_Quiz_Shown", () => mv().quiz.shown, (v) => mv().setQuizShown(v), false),
  qorvex_soundOn: flagField(P, "saveSoundOn", () => gp().soundOn, (v) => gp().setSoundOn(v), true),
  qorvex_quizCorrectAnswersCounter: numberField(M, "save_Quiz_CorrectAnswersCounter", () => mv().quiz.correctAnswersCounter,
    (v) => mv().setQuizCorrectAnswersCounter(v), 0, aCount),
  qorvex_matchCollectGemsAmount: listField(M, "save_Match_CollectGemsAmount", () => mv().match.collectGemsAmount, COLLECT_GOALS,
    () => mv().reset_Match_CollectGemsAmount()),
  qorvex_matchCollectGemsCounter: listField(M, "save_Match_CollectGemsCounter", () => mv().match.collectGemsCounter, COLOURS,
    () => mv().reset_Match_CollectGemsCounter()),
  qorvex_matchCollectGemsType: listField(M, "save_Match_CollectGemsType", () => mv().match.collectGemsType, COLLECT_GOALS,
    () => mv().reset_Match_CollectGemsType(), match_IsColourOrNone),
  qorvex_matchConquestTiles: numberField(M, "save_Match_ConquestTiles", () => mv().match.conquestTiles,
    (v) => { mv().match.conquestTiles = v; }, 0, aCount),
  qorvex_scoringCombination: numberField(M, "save_Scoring_Combination", () => mv().scoring.combination,
    (v) => mv().setScoringCombination(v), 0, aCount),
  qorvex_scoringCombinedGems: numberField(M, "save_Scoring_CombinedGems", () => mv().scoring.combinedGems,
    (v) => mv().setScoringCombinedGems(v), 0, aCount),
  qorvex_scoringCombo: numberField(M, "save_Scoring_Combo", () => mv().scoring.combo, (v) => mv().setScoringCombo(v), 0, aCount),
  qorvex_scoringConqueredTiles: numberField(M, "save_Scoring_ConqueredTiles", () => mv().scoring.conqueredTiles,
    (v) => { mv().scoring.conqueredTiles = v; }, 0, aCount),
  qorvex_scoringHighscore: numberField(M, "save_Scoring_Highscore", () => mv().scoring.highscore,
    (v) => mv().setScoringHighscore(v), 0, aCount),
  qorvex_scoringLevel: numberField(M, "save_Scoring_Level", () => mv().scoring.level, (v) => mv().setScoringLevel(v), 1,
    inRange(1, LEVEL_MAX)),
  qorvex_scoringTotal: numberField(M, "save_Scoring_Total", () => mv().scoring.total, (v) => mv().setScoringTotal(v), 0, aCount),
  qorvex_scoringTreasures: numberField(M, "save_Scoring_Treasures", () => mv().scoring.treasures,
    (v) => mv().setScoringTreasures(v), 0, aCount),
  qorvex_match_findObject: numberField(M, "save_match_findObject", () => mv().match.findObject,
    (v) => { mv().match.findObject = v; }, 0, aCount),
  qorvex_match_findObject_board: listField(M, "save_match_findObject_board", () => mv().match.findObject_board, CELLS,
    () => mv().reset_match_findObject_board(), match_IsObjectCode),
  qorvex_match_mode_collectGems: flagField(M, "save_match_mode_collectGems", () => mv().match.mode.collectGems,
    (v) => { mv().match.mode.collectGems = v; }, false),
  qorvex_match_mode_conquestTiles: flagField(M, "save_match_mode_conquestTiles", () => mv().match.mode.conquestTiles,
    (v) => { mv().match.mode.conquestTiles = v; }, false),
  qorvex_match_mode_findObject: flagField(M, "save_match_mode_findObject", () => mv().match.mode.findObject,
    (v) => { mv().match.mode.findObject = v; }, false),
  qorvex_scoring_board: listField(M, "save_scoring_board", () => mv().scoring.board, CELLS, () => mv().reset_scoring_board()),
  qorvex_scoring_findObject_openedTiles: numberField(M, "save_scoring_findObject_openedTiles",
    () => mv().scoring.findObject_openedTiles, (v) => { mv().scoring.findObject_openedTiles = v; }, 0, aCount),
  qorvex_scoring_findObject_objectFound: numberField(M, "save_scoring_findObject_objectFound",
    () => mv().scoring.findObject_objectFound, (v) => { mv().scoring.findObject_objectFound = v; }, 0, aCount),
  qorvex_match_findObject_tileState: listField(M, "save_match_findObject_tileState", () => mv().match.findObject_tileState, CELLS,
    () => mv().reset_match_findObject_tileState(), match_IsTileStateCode),
  qorvex_matchVariables_quiz_active: flagField(M, "save_quiz_active", () => mv().quiz.active, (v) => { mv().quiz.active = v; }, true),
};

type Fields = typeof FIELDS;

/** The key of a stored field. */
export type SavedKey = keyof Fields;

/** Every key of the store: the fields' and the version's. */
export type StoredKey = SavedKey | "qorvex_version";

/** Stored texts by key, as a store holds them. */
export type StoredTexts = Partial<Record<StoredKey, string>>;

type SaverOf<O extends Owner> = { [K in SavedKey]: Fields[K] extends StoredField<O, infer N> ? N : never }[SavedKey];

declare module "./matchVariables" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface MatchVariablesAccessors extends Record<SaverOf<"matchVariables">, () => void> {}
}
declare module "./gameSection" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface GameSectionSavers extends Record<SaverOf<"gameSection">, () => void> {}
}
declare module "./gameParameters" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface GameParametersSavers extends Record<SaverOf<"gameParameters">, () => void> {}
}

const ENTRIES = Object.entries(FIELDS) as [SavedKey, StoredField][];

/** The keys of the stored fields, in the order of the start-up load. */
export const SAVED_FIELD_KEYS: readonly SavedKey[] = ENTRIES.map(([key]) => key);

/** Every stored key, in the order of the start-up load. */
export const SAVED_KEYS: readonly StoredKey[] = ["qorvex_version", ...SAVED_FIELD_KEYS];

const field = (key: SavedKey): StoredField => FIELDS[key];

/** The load's units in the table's order: each a row alone, or the rows of one `LoadUnit`, with whether they fall back together. */
const UNITS: readonly { keys: readonly SavedKey[]; together: boolean }[] = (() => {
  const rows = new Map<LoadUnit | SavedKey, SavedKey[]>();
  for (const [key, f] of ENTRIES) {
    const unit = f.unit ?? key;
    rows.set(unit, [...(rows.get(unit) ?? []), key]);
  }
  return [...rows].map(([unit, keys]) => ({ keys, together: typeof unit !== "string" && unit.together }));
})();

const QUIZ_ORDER_KEYS = ENTRIES.filter(([, f]) => f.unit === QUIZ_ORDER).map(([key]) => key);

/** The goals of the level in hand, on its cells. */
export const LEVEL_GOAL_KEYS = [
  "qorvex_matchBoardConquestTiles", "qorvex_match_findObject_board", "qorvex_match_findObject_tileState",
] as const satisfies readonly SavedKey[];

/** The board of the level in hand and the move on it. */
export const LEVEL_BOARD_KEYS = [
  "qorvex_matchBoardGems", "qorvex_matchBoardCombinations", "qorvex_matchBoardSpecials",
] as const satisfies readonly SavedKey[];

// ---------------------------------------------------------------------------
// Savers

/** Writes a field's key from its value, when there is storage: the one saver behind every named one. */
export function savedState_Save(key: SavedKey): void {
  if (!storage_Available()) return;
  const text = field(key).text();
  if (text !== null) storage_Set(key, text);
}

/** Writes the empty text, which the start-up load reads as an absent key (its default). */
export function savedState_Empty(key: SavedKey): void {
  if (storage_Available()) storage_Set(key, "");
}

/** The savers by their names on their modules. */
for (const [key, f] of ENTRIES) Object.assign(qorvex_data[f.owner](), { [f.saver]: () => savedState_Save(key) });

/** Which saver writes a key, as "module.saver". */
export const SAVER_OF_KEY: Readonly<Record<SavedKey, string>> = Object.fromEntries(
  ENTRIES.map(([key, f]) => [key, `${f.owner}.${f.saver}`]),
) as Record<SavedKey, string>;

// ---------------------------------------------------------------------------
// The start-up load

/** The stored text of a key, or null when it is absent or empty. */
function present(key: StoredKey): string | null {
  const text = storage_Get(key);
  return text === null || text === "" ? null : text;
}

/** True when the store holds a text for the key (an empty one counts as absent, as the load reads it). */
export function savedState_Stored(key: SavedKey): boolean {
  return present(key) !== null;
}

function writeBack(key: SavedKey): void {
  storage_Set(key, field(key).text() ?? "");
}

/** Rewrites a key read well but stored in another form (a longer list, "007"), so no junk stays in the quota. */
function tidy(key: SavedKey, text: string): void {
  if (text !== field(key).text()) writeBack(key);
}

/** The keys the last load found damaged: a text it could not use, or a list of another length than its saver writes. */
const damaged = new Set<SavedKey>();

export function savedState_Damaged(key: SavedKey): boolean {
  return damaged.has(key);
}

/**
 * Reads a unit's rows, each by its own check, then each against the others.
 * A row that fails takes its default and is written back (in a unit read
 * together, every row does); a row read well is rewritten only when stored
 * in another form.
 */
function loadUnit(keys: readonly SavedKey[], together: boolean): void {
  const texts = keys.map(present);
  const usable = keys.map((key, i) => texts[i] !== null && field(key).read(texts[i] as string));
  const agrees = (i: number): boolean => field(keys[i]).agrees?.() !== false;
  if (together) {
    // Each row needs the others: checked against them once all are read, and restarted with them.
    if (usable.every(Boolean)) keys.forEach((_, i) => { usable[i] = agrees(i); });
    usable.forEach((ok, i) => { if (!ok && texts[i] !== null) damaged.add(keys[i]); });
    if (!usable.every(Boolean)) usable.fill(false);
    keys.forEach((key, i) => { if (!usable[i]) field(key).reset(); });
  } else {
    // Each row is checked against the others as they stand, their defaults included.
    keys.forEach((key, i) => { if (!usable[i]) field(key).reset(); });
    keys.forEach((key, i) => {
      if (!usable[i] || agrees(i)) return;
      usable[i] = false;
      field(key).reset();
    });
    usable.forEach((ok, i) => { if (!ok && texts[i] !== null) damaged.add(keys[i]); });
  }
  keys.forEach((key, i) => {
    const text = texts[i];
    if (!usable[i] || text === null) {
      writeBack(key);
      return;
    }
    const size = field(key).size;
    if (size !== undefined && text.split(",").length !== size) damaged.add(key);
    tidy(key, text);
  });
}

export function loadSavedData_Done(): void {}

export function loadSavedData_Load(): void {
  damaged.clear();
  defaultLanguage = savedState_DeviceLanguage();
  const version = storage_Get("qorvex_version");
  if (version !== null && version !== "" && version !== SAVED_VERSION) {
    // A state of another version is not ours to read, nor to write over (a
    // downgrade, a damaged version key must not cost the journey): the game
    // plays from the defaults in memory and writes nothing in this run.
    // Nothing was read, so the language stays the one it starts with.
    storage_StopWriting();
    const language = gp().language;
    loadSavedData_DefaultSettings();
    gp().setLanguage(language);
    return;
  }
  storage_Set("qorvex_version", SAVED_VERSION);
  // What the load writes back (the default an absent or damaged key reads
  // as anyway, a key in another form) is one unit: a store without room for
  // all of it keeps its room for the saves of play.
  storage_Unit(() => {
    for (const { keys, together } of UNITS) loadUnit(keys, together);
  });
  loadSavedData_Done();
}

/**
 * A playable state in memory alone; nothing is written. Every field takes
 * its default from the table, in the load's order, as a first start on an
 * empty store sets it, with one difference: with no store there is no
 * device language to take, so the language is "en".
 */
export function loadSavedData_DefaultSettings(): void {
  damaged.clear();
  defaultLanguage = "en";
  for (const key of SAVED_FIELD_KEYS) field(key).reset();
  loadSavedData_Done();
}

/**
 * Restarts the quiz order (a new journey, a stored order that fails): its
 * rows' defaults in their order, a new sequence, its first quizzes in the
 * buffer, the first question and its answers.
 */
export function savedState_RestartQuiz(): void {
  for (const key of QUIZ_ORDER_KEYS) field(key).reset();
}

export function loadSavedData(): void {
  if (storage_Available()) loadSavedData_Load();
  else loadSavedData_DefaultSettings();
}

/**
 * Two tabs of the game share one store. When another tab writes the game's
 * keys, this tab's state in memory is older than the store: it stops
 * writing at once (its own pause save must not undo the other's progress)
 * and starts again from the store, as a restart would.
 */
export function savedState_FollowOtherTabs(restart: () => void): void {
  let following = false;
  storage_OnOtherTabChange((key) => {
    if (following || (key !== null && !(SAVED_KEYS as readonly string[]).includes(key))) return;
    following = true;
    storage_StopWriting();
    restart();
  });
}

import { qorvex_Add } from "./qorvex";
qorvex_Add({ loadSavedData_Done, loadSavedData_Load, loadSavedData_DefaultSettings, loadSavedData });
