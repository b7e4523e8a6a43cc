// The saved state: 42 keys of local storage, their text forms, one saver per
// stored field, and the start-up load that reads them all back (or sets up
// a playable state in memory when there is no storage, or the stored state
// is of another version).
//
// The load never trusts a stored text: a value that would break the game
// later (not a number, out of range, a code of no family) counts as absent,
// so its default is set and written back. The quiz order is one unit: if
// any of its seven keys fails, the whole order restarts.
import { device_LanguageTag } from "../platform/device";
import {
  storage_Available, storage_Get, storage_OnOtherTabChange, storage_Set, storage_StopWriting, storage_Unit,
} from "../platform/storage";
import {
  match_IsColourOrNone, match_IsCombinationCode, match_IsConquestTileCode, match_IsGemCode, match_IsObjectCode,
  match_IsSpecialCode, match_IsTileStateCode,
} from "./boardCodes";
import "./gameParameters";
import { SECTION_NAMES } from "./gameSection";
import { LEVEL_COUNT, LEVEL_PAST_END } from "./journeyNumbering.js";
import { matchVariables_RestartQuiz, type MatchVariables } from "./matchVariables";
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

function quizKind(quizNumber: number): QuizKind | undefined {
  return QUIZ_KINDS[Math.floor(quizNumber / STATE_COUNT)];
}

function isPermutation(list: readonly number[], n: number): boolean {
  if (list.length !== n) return false;
  const seen = new Array<boolean>(n).fill(false);
  for (const v of list) {
    if (v < 0 || v >= n || seen[v]) return false;
    seen[v] = true;
  }
  return true;
}

// ---------------------------------------------------------------------------
// The keys

type Form = "number" | "list" | "flag" | "language" | "section";

interface KeyForm {
  key: string;
  form: Form;
  /** The field's text in the key's form. */
  text(): string;
  /** Reads a present text into the field; false (and nothing changed) when the text is unusable. */
  read(text: string): boolean;
  /** Sets the table's default in memory. */
  reset(): void;
  /** A list's entry count, as its saver writes it. */
  size?: number;
}

const mv = (): MatchVariables => qorvex_data.matchVariables();
const gp = () => qorvex_data.gameParameters();
const gs = () => qorvex_data.gameSection();

function numberKey(
  key: string, get: () => number, set: (v: number) => void, reset: () => void,
  valid: (v: number) => boolean = anyWhole,
): KeyForm {
  return {
    key, form: "number", text: () => numberText(get()), reset,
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
 * are dropped; a shorter list leaves the later entries as they are.
 */
function listKey(
  key: string, list: () => number[], size: number, reset: () => void,
  valid: (v: number) => boolean = anyWhole,
): KeyForm {
  return {
    key, form: "list", text: () => listText(list()), reset, size,
    read(text) {
      const pieces = savedState_ParseList(text);
      if (pieces === null) return false;
      const kept = pieces.slice(0, size);
      if (!kept.every(valid)) return false;
      const field = list();
      kept.forEach((v, k) => { field[k] = v; });
      return true;
    },
  };
}

function flagKey(key: string, get: () => boolean, set: (v: boolean) => void, initial: boolean): KeyForm {
  return {
    key, form: "flag", text: () => flagText(get()), reset: () => set(initial),
    // Any other text is damage: the default replaces it, in memory and in the store.
    read(text) {
      if (text !== "true" && text !== "false") return false;
      set(text === "true");
      return true;
    },
  };
}

/** The device language: the platform's tag when it is exactly one of the 14 codes, else "en". */
export function savedState_DeviceLanguage(tag: string = device_LanguageTag()): string {
  return (LANGUAGE_CODES as readonly string[]).includes(tag) ? tag : "en";
}

let deviceLanguage = "en";

const KEYS: readonly KeyForm[] = [
  numberKey("qorvex_bookmarkPage", () => gs().bookmark.page, (v) => gs().setBookmarkPage(v),
    () => gs().setBookmarkPage(0), inRange(0, PAGES_MAX)),
  numberKey("qorvex_bookmarkTotalPages", () => gs().bookmark.totalPages, (v) => { gs().bookmark.totalPages = v; },
    () => { gs().bookmark.totalPages = 0; }, inRange(0, PAGES_MAX)),
  {
    key: "qorvex_currentSection", form: "section",
    text: () => gs().currentSectionName() ?? "",
    reset: () => gs().setCurrentSection("menu"),
    // A name of no section is damage: the menu, written back.
    read(text) {
      if (!(SECTION_NAMES as readonly string[]).includes(text)) return false;
      gs().setCurrentSection(text);
      return true;
    },
  },
  flagKey("qorvex_gameSection_Play_LevelInProgress", () => gs().play.levelInProgress,
    (v) => { gs().play.levelInProgress = v; }, false),
  {
    key: "qorvex_language", form: "language",
    text: () => gp().language,
    reset: () => gp().setLanguage(deviceLanguage),
    read(text) {
      if (!(LANGUAGE_CODES as readonly string[]).includes(text)) return false;
      gp().setLanguage(text);
      return true;
    },
  },
  listKey("qorvex_matchBoardCombinations", () => mv().match.boardCombinations, 64,
    () => mv().matchBoardCombinationsReset(), match_IsCombinationCode),
  listKey("qorvex_matchBoardConquestTiles", () => mv().match.board_ConquestTiles, 64,
    () => mv().reset_Match_BoardConquestTiles(), match_IsConquestTileCode),
  listKey("qorvex_matchBoardGems", () => mv().match.boardGems, 64, () => qorvex.matchPrepareBoard(), match_IsGemCode),
  listKey("qorvex_matchBoardSpecials", () => mv().match.boardSpecials, 64,
    () => mv().matchBoardSpecialsReset(), match_IsSpecialCode),
  // Keys 11-17, the quiz order, are read as one unit (loadQuizOrder); their
  // specs serve the savers and the forms.
  listKey("qorvex_quizSequence", () => mv().quiz.sequence, QUIZ_COUNT, () => mv().reset_Quiz_Sequence()),
  numberKey("qorvex_quizSequenceIndex", () => mv().quiz.sequenceIndex, (v) => mv().setQuizSequenceIndex(v),
    () => mv().setQuizSequenceIndex(mv().quiz.BUFFER_SIZE)),
  listKey("qorvex_quizBuffer", () => mv().quiz.buffer, 10, () => mv().reset_Quiz_Buffer()),
  numberKey("qorvex_quizBufferIndex", () => mv().quiz.bufferIndex, (v) => mv().setQuizBufferIndex(v),
    () => mv().setQuizBufferIndex(0)),
  numberKey("qorvex_quizQuestionDataCode", () => mv().quiz.questionDataCode, (v) => mv().setQuizQuestionDataCode(v),
    () => qorvex.quiz_LoadQuestion()),
  listKey("qorvex_quizAnswersDataCodes", () => mv().quiz.answersDataCodes, 4, () => mv().reset_Quiz_AnswersDataCodes()),
  numberKey("qorvex_quizCorrectAnswerNumber", () => mv().quiz.correctAnswerNumber,
    (v) => mv().setQuizCorrectAnswerNumber(v), () => {}),
  flagKey("qorvex_quizShown", () => mv().quiz.shown, (v) => mv().setQuizShown(v), false),
  flagKey("qorvex_soundOn", () => gp().soundOn, (v) => gp().setSoundOn(v), true),
  numberKey("qorvex_quizCorrectAnswersCounter", () => mv().quiz.correctAnswersCounter,
    (v) => mv().setQuizCorrectAnswersCounter(v), () => mv().setQuizCorrectAnswersCounter(0), aCount),
  listKey("qorvex_matchCollectGemsAmount", () => mv().match.collectGemsAmount, 4, () => mv().reset_Match_CollectGemsAmount()),
  listKey("qorvex_matchCollectGemsCounter", () => mv().match.collectGemsCounter, 6, () => mv().reset_Match_CollectGemsCounter()),
  listKey("qorvex_matchCollectGemsType", () => mv().match.collectGemsType, 4,
    () => mv().reset_Match_CollectGemsType(), match_IsColourOrNone),
  numberKey("qorvex_matchConquestTiles", () => mv().match.conquestTiles, (v) => { mv().match.conquestTiles = v; },
    () => { mv().match.conquestTiles = 0; }, aCount),
  numberKey("qorvex_scoringCombination", () => mv().scoring.combination, (v) => mv().setScoringCombination(v),
    () => mv().setScoringCombination(0), aCount),
  numberKey("qorvex_scoringCombinedGems", () => mv().scoring.combinedGems, (v) => mv().setScoringCombinedGems(v),
    () => mv().setScoringCombinedGems(0), aCount),
  numberKey("qorvex_scoringCombo", () => mv().scoring.combo, (v) => mv().setScoringCombo(v), () => mv().setScoringCombo(0), aCount),
  numberKey("qorvex_scoringConqueredTiles", () => mv().scoring.conqueredTiles, (v) => { mv().scoring.conqueredTiles = v; },
    () => { mv().scoring.conqueredTiles = 0; }, aCount),
  numberKey("qorvex_scoringHighscore", () => mv().scoring.highscore, (v) => mv().setScoringHighscore(v),
    () => mv().setScoringHighscore(0), aCount),
  numberKey("qorvex_scoringLevel", () => mv().scoring.level, (v) => mv().setScoringLevel(v),
    () => mv().setScoringLevel(1), inRange(1, LEVEL_MAX)),
  numberKey("qorvex_scoringTotal", () => mv().scoring.total, (v) => mv().setScoringTotal(v), () => mv().setScoringTotal(0), aCount),
  numberKey("qorvex_scoringTreasures", () => mv().scoring.treasures, (v) => mv().setScoringTreasures(v),
    () => mv().setScoringTreasures(0), aCount),
  numberKey("qorvex_match_findObject", () => mv().match.findObject, (v) => { mv().match.findObject = v; },
    () => { mv().match.findObject = 0; }, aCount),
  listKey("qorvex_match_findObject_board", () => mv().match.findObject_board, 64,
    () => mv().reset_match_findObject_board(), match_IsObjectCode),
  flagKey("qorvex_match_mode_collectGems", () => mv().match.mode.collectGems, (v) => { mv().match.mode.collectGems = v; }, false),
  flagKey("qorvex_match_mode_conquestTiles", () => mv().match.mode.conquestTiles, (v) => { mv().match.mode.conquestTiles = v; }, false),
  flagKey("qorvex_match_mode_findObject", () => mv().match.mode.findObject, (v) => { mv().match.mode.findObject = v; }, false),
  listKey("qorvex_scoring_board", () => mv().scoring.board, 64, () => mv().reset_scoring_board()),
  numberKey("qorvex_scoring_findObject_openedTiles", () => mv().scoring.findObject_openedTiles,
    (v) => { mv().scoring.findObject_openedTiles = v; }, () => { mv().scoring.findObject_openedTiles = 0; }, aCount),
  numberKey("qorvex_scoring_findObject_objectFound", () => mv().scoring.findObject_objectFound,
    (v) => { mv().scoring.findObject_objectFound = v; }, () => { mv().scoring.findObject_objectFound = 0; }, aCount),
  listKey("qorvex_match_findObject_tileState", () => mv().match.findObject_tileState, 64,
    () => mv().reset_match_findObject_tileState(), match_IsTileStateCode),
  flagKey("qorvex_matchVariables_quiz_active", () => mv().quiz.active, (v) => { mv().quiz.active = v; }, true),
];

/** Every stored key, in the order of the start-up load. */
export const SAVED_KEYS: readonly string[] = ["qorvex_version", ...KEYS.map((k) => k.key)];

const keyForm = (key: string): KeyForm => KEYS.find((k) => k.key === key) as KeyForm;

const QUIZ_KEYS = [
  "qorvex_quizSequence", "qorvex_quizSequenceIndex", "qorvex_quizBuffer", "qorvex_quizBufferIndex",
  "qorvex_quizQuestionDataCode", "qorvex_quizAnswersDataCodes", "qorvex_quizCorrectAnswerNumber",
] as const;

// ---------------------------------------------------------------------------
// Savers

function save(key: string): void {
  if (storage_Available()) storage_Set(key, keyForm(key).text());
}

/** The 35 savers of the match, quiz and scoring state, by name and key. */
const MATCH_SAVERS = {
  save_Match_BoardCombinations: "qorvex_matchBoardCombinations",
  save_Match_BoardConquestTiles: "qorvex_matchBoardConquestTiles",
  save_Match_BoardGems: "qorvex_matchBoardGems",
  save_Match_BoardSpecials: "qorvex_matchBoardSpecials",
  save_Quiz_Sequence: "qorvex_quizSequence",
  save_Quiz_SequenceIndex: "qorvex_quizSequenceIndex",
  save_Quiz_Buffer: "qorvex_quizBuffer",
  save_Quiz_BufferIndex: "qorvex_quizBufferIndex",
  save_Quiz_QuestionDataCode: "qorvex_quizQuestionDataCode",
  save_Quiz_AnswersDataCodes: "qorvex_quizAnswersDataCodes",
  save_Quiz_CorrectAnswerNumber: "qorvex_quizCorrectAnswerNumber",
  save_Quiz_Shown: "qorvex_quizShown",
  save_Quiz_CorrectAnswersCounter: "qorvex_quizCorrectAnswersCounter",
  save_Match_CollectGemsAmount: "qorvex_matchCollectGemsAmount",
  save_Match_CollectGemsCounter: "qorvex_matchCollectGemsCounter",
  save_Match_CollectGemsType: "qorvex_matchCollectGemsType",
  save_Match_ConquestTiles: "qorvex_matchConquestTiles",
  save_Scoring_Combination: "qorvex_scoringCombination",
  save_Scoring_CombinedGems: "qorvex_scoringCombinedGems",
  save_Scoring_Combo: "qorvex_scoringCombo",
  save_Scoring_ConqueredTiles: "qorvex_scoringConqueredTiles",
  save_Scoring_Highscore: "qorvex_scoringHighscore",
  save_Scoring_Level: "qorvex_scoringLevel",
  save_Scoring_Total: "qorvex_scoringTotal",
  save_Scoring_Treasures: "qorvex_scoringTreasures",
  save_match_findObject: "qorvex_match_findObject",
  save_match_findObject_board: "qorvex_match_findObject_board",
  save_match_mode_collectGems: "qorvex_match_mode_collectGems",
  save_match_mode_conquestTiles: "qorvex_match_mode_conquestTiles",
  save_match_mode_findObject: "qorvex_match_mode_findObject",
  save_scoring_board: "qorvex_scoring_board",
  save_scoring_findObject_openedTiles: "qorvex_scoring_findObject_openedTiles",
  save_scoring_findObject_objectFound: "qorvex_scoring_findObject_objectFound",
  save_match_findObject_tileState: "qorvex_match_findObject_tileState",
  save_quiz_active: "qorvex_matchVariables_quiz_active",
} as const;

export type MatchSaverName = keyof typeof MATCH_SAVERS;

declare module "./matchVariables" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface MatchVariablesAccessors extends Record<MatchSaverName, () => void> {}
}

Object.assign(
  qorvex_data.matchVariables(),
  Object.fromEntries(Object.entries(MATCH_SAVERS).map(([name, key]) => [name, () => save(key)])),
);

/** Which saver writes a key: the match savers here, the others on their own modules. */
export const SAVER_OF_KEY: Readonly<Record<string, string>> = {
  qorvex_bookmarkPage: "gameSection.saveBookmarkPage",
  qorvex_bookmarkTotalPages: "gameSection.saveBookmarkTotalPages",
  qorvex_currentSection: "gameSection.saveCurrentSection",
  qorvex_gameSection_Play_LevelInProgress: "gameSection.save_Play_LevelInProgress",
  qorvex_language: "gameParameters.saveLanguage",
  qorvex_soundOn: "gameParameters.saveSoundOn",
  ...Object.fromEntries(Object.entries(MATCH_SAVERS).map(([name, key]) => [key, `matchVariables.${name}`])),
};

// ---------------------------------------------------------------------------
// The start-up load

/** The stored text of a key, or null when it is absent or empty. */
function present(key: string): string | null {
  const text = storage_Get(key);
  return text === null || text === "" ? null : text;
}

function writeBack(key: string): void {
  storage_Set(key, keyForm(key).text());
}

/** Rewrites a key read well but stored in another form (a longer list, "007"), so no junk stays in the quota. */
function tidy(key: string, text: string): void {
  if (text !== keyForm(key).text()) writeBack(key);
}

/** The keys the last load found damaged: a text it could not use, or a list of another length than its saver writes. */
const damaged = new Set<string>();

export function savedState_Damaged(key: string): boolean {
  return damaged.has(key);
}

function loadKey(k: KeyForm): void {
  const text = present(k.key);
  if (text !== null && k.read(text)) {
    if (k.size !== undefined && text.split(",").length !== k.size) damaged.add(k.key);
    tidy(k.key, text);
    return;
  }
  if (text !== null) damaged.add(k.key);
  k.reset();
  writeBack(k.key);
}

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

function loadBookmarkAndSection(): void {
  loadKey(keyForm("qorvex_bookmarkPage"));
  loadKey(keyForm("qorvex_bookmarkTotalPages"));
  if (gs().bookmark.page > gs().bookmark.totalPages) {
    gs().setBookmarkPage(0);
    writeBack("qorvex_bookmarkPage");
  }
  const section = keyForm("qorvex_currentSection");
  loadKey(section);
  if (!pagedSectionFits()) {
    section.reset();
    writeBack(section.key);
  }
}

/** Reads the seven quiz keys as one; false when any is absent or unusable. */
function readQuizOrder(): boolean {
  const texts = QUIZ_KEYS.map((key) => present(key));
  if (texts.some((t) => t === null)) return false;
  const [seqText, seqIndexText, bufText, bufIndexText, questionText, answersText, correctText] = texts as string[];
  const q = mv().quiz;

  const sequence = savedState_ParseList(seqText)?.slice(0, q.AMOUNT_OF_QUIZ);
  if (!sequence || !isPermutation(sequence, q.AMOUNT_OF_QUIZ)) return false;
  const sequenceIndex = savedState_ParseWhole(seqIndexText);
  if (sequenceIndex === null || sequenceIndex < 0 || sequenceIndex >= q.AMOUNT_OF_QUIZ) return false;
  const buffer = savedState_ParseList(bufText)?.slice(0, q.BUFFER_SIZE);
  if (!buffer || buffer.length !== q.BUFFER_SIZE || !buffer.every(inRange(0, q.AMOUNT_OF_QUIZ - 1))) return false;
  const bufferIndex = savedState_ParseWhole(bufIndexText);
  if (bufferIndex === null || bufferIndex < 0 || bufferIndex >= q.BUFFER_SIZE) return false;

  const kind = quizKind(buffer[bufferIndex]) as QuizKind;
  const question = savedState_ParseWhole(questionText);
  if (question === null || !inRange(...kind.question)(question)) return false;
  const answers = savedState_ParseList(answersText)?.slice(0, q.AMOUNT_OF_ANSWERS);
  if (!answers || answers.length !== q.AMOUNT_OF_ANSWERS || new Set(answers).size !== answers.length) return false;
  if (!answers.every(inRange(...kind.answers))) return false;
  const correct = savedState_ParseWhole(correctText);
  if (correct === null || correct < 1 || correct > q.AMOUNT_OF_ANSWERS) return false;

  q.sequence.length = 0;
  q.sequence.push(...sequence);
  mv().setQuizSequenceIndex(sequenceIndex);
  q.buffer.length = 0;
  q.buffer.push(...buffer);
  mv().setQuizBufferIndex(bufferIndex);
  mv().setQuizQuestionDataCode(question);
  q.answersDataCodes.length = 0;
  q.answersDataCodes.push(...answers);
  mv().setQuizCorrectAnswerNumber(correct);
  return true;
}

function loadQuizOrder(): void {
  if (readQuizOrder()) {
    for (const key of QUIZ_KEYS) tidy(key, present(key) as string);
    return;
  }
  // As at the start of a journey; the correct-answer number comes with the answers.
  matchVariables_RestartQuiz();
  for (const key of QUIZ_KEYS) writeBack(key);
}

export function loadSavedData_Done(): void {}

export function loadSavedData_Load(): void {
  damaged.clear();
  deviceLanguage = savedState_DeviceLanguage();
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
    loadBookmarkAndSection();
    for (const k of KEYS) {
      if (k.key === "qorvex_quizSequence") loadQuizOrder();
      if (k.key.startsWith("qorvex_bookmark") || k.key === "qorvex_currentSection") continue;
      if ((QUIZ_KEYS as readonly string[]).includes(k.key)) continue;
      loadKey(k);
    }
  });
  loadSavedData_Done();
}

/** A playable state in memory alone; nothing is written. */
export function loadSavedData_DefaultSettings(): void {
  damaged.clear();
  const m = mv();
  const g = gs();
  g.play.levelInProgress = false;
  g.setBookmarkPage(0);
  g.bookmark.totalPages = 0;
  g.setCurrentSection("menu");
  gp().setLanguage("en");
  gp().setSoundOn(true);
  m.matchBoardCombinationsReset();
  qorvex.matchPrepareBoard();
  m.matchBoardSpecialsReset();
  m.setQuizShown(false);
  matchVariables_RestartQuiz();
  m.setQuizCorrectAnswersCounter(0);
  m.reset_Match_CollectGemsAmount();
  m.reset_Match_CollectGemsCounter();
  m.reset_Match_CollectGemsType();
  m.setScoringCombination(0);
  m.setScoringCombinedGems(0);
  m.setScoringCombo(0);
  m.setScoringHighscore(0);
  m.setScoringTotal(0);
  m.setScoringTreasures(0);
  m.match.findObject = 0;
  m.reset_match_findObject_board();
  m.match.mode.collectGems = false;
  m.match.mode.conquestTiles = false;
  m.match.mode.findObject = false;
  m.reset_scoring_board();
  m.scoring.findObject_openedTiles = 0;
  m.scoring.findObject_objectFound = 0;
  m.reset_match_findObject_tileState();
  m.quiz.active = true;
  loadSavedData_Done();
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
    if (following || (key !== null && !SAVED_KEYS.includes(key))) return;
    following = true;
    storage_StopWriting();
    restart();
  });
}

import { qorvex_Add } from "./qorvex";
qorvex_Add({ loadSavedData_Done, loadSavedData_Load, loadSavedData_DefaultSettings, loadSavedData });
