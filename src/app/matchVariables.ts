// The one state of the game in progress: board and goals, quiz order and
// the question on hand, score and journey counters, and the cell pictures.
import { random_Next } from "../platform/random";
import { COLOURS } from "./boardCodes";
import { LEVEL_COUNT } from "./journeyNumbering.js";
import type { PixelBlock } from "./pixels";
import { qorvex } from "./qorvex";
import { QUIZ_COUNT } from "./quizNumbering";
import { registry_Fill } from "./registry";

/** The cells of every board list: 8 rows of 8. */
export const CELLS = 64;
/** The collect-gems goal's entries: the colours to collect and the amount of each. */
export const COLLECT_GOALS = 4;
/** Slots of the quiz buffer: the quizzes drawn from the sequence and not yet asked. */
export const QUIZ_BUFFER_SIZE = 10;
/** Answers shown per question. */
export const QUIZ_ANSWERS = 4;
/** The largest score kept: the largest whole number the start-up load reads back (15 digits). */
export const SCORE_MAX = 999_999_999_999_999;

/**
 * The board lists here start with CELLS entries and share one numbering, so index i means the same
 * cell in each. A reset rewrites a list in place, which keeps a reference taken earlier good.
 */
export interface MatchRecord {
  answerCorrect: boolean;
  board: number[];
  board_ConquestTiles: number[];
  boardCombinations: number[];
  boardGems: number[];
  boardSpecials: number[];
  collectGemsAmount: number[];
  /**
   * Has COLOURS entries, unlike the amount and type lists with their COLLECT_GOALS slots, so an
   * index into those two doesn't carry over to this one.
   */
  collectGemsCounter: number[];
  collectGemsType: number[];
  /**
   * The number of tiles to conquer as counted when the level was laid out. Resetting
   * board_ConquestTiles leaves it alone; level_NoGoalsLeft goes by the list, not by this count.
   */
  conquestTiles: number;
  findObject: number;
  /**
   * level_HideObject turns one KEY_NONE cell into KEY_HIDDEN for each object, so a findObject of 3
   * marks three different cells while free ones last.
   */
  findObject_board: number[];
  findObject_tileState: number[];
  gems: number[];
  mode: { collectGems: boolean; conquestTiles: boolean; findObject: boolean };
  /**
   * The two selections start at -1 and -2: both lie outside cells 0-63, and they differ, so an
   * untouched pair neither names a cell nor compares equal.
   */
  selectedTile1: number;
  selectedTile2: number;
}

/**
 * Questions pass through two lists: sequence holds every quiz number in shuffled order, and buffer
 * takes its first BUFFER_SIZE entries. Each list has an index of its own, which the list resets do
 * not move.
 */
export interface QuizRecord {
  active: boolean;
  readonly AMOUNT_OF_ANSWERS: number;
  readonly AMOUNT_OF_QUIZ: number;
  answersDataCodes: number[];
  readonly BUFFER_SIZE: number;
  /**
   * Empty until reset_Quiz_Buffer runs; the numbers in it are quiz numbers from 0, copied from
   * sequence.
   */
  buffer: number[];
  bufferIndex: number;
  correctAnswerNumber: number;
  correctAnswersCounter: number;
  readonly GEMS_TO_COLLECT: number;
  questionDataCode: number;
  sequence: number[];
  sequenceIndex: number;
  shown: boolean;
  readonly TARGET: number;
}

/**
 * The upper-case fields are fixed amounts and the others change during play. Readonly binds only
 * the type checker; nothing freezes the values at run time.
 */
export interface ScoringRecord {
  readonly ADDING: number;
  board: number[];
  readonly CONQUEST_TILES_ADDING: number;
  combination: number;
  combinedGems: number;
  combo: number;
  /**
   * Set back to 0 by level_SetUpConquestTiles in the same pass that counts match.conquestTiles, so
   * the two belong to the same level.
   */
  conqueredTiles: number;
  findObject_objectFound: number;
  readonly FINDOBJECT_OBJECTFOUNDADDING: number;
  findObject_openedTiles: number;
  readonly FINDOBJECT_OPENEDTILESADDING: number;
  highscore: number;
  /**
   * Counts from 1 and may stand at LEVEL_PAST_END (70), one above LEVEL_TOTAL, once the journey is
   * done; code that looks up a level's record must allow for that.
   */
  level: number;
  readonly LEVEL_TOTAL: number;
  /**
   * The SCORE_MAX cap sits in setScoringTotal, not in the field: a direct write goes past it. The
   * same holds for highscore.
   */
  total: number;
  treasures: number;
}

/** A gem-tile image: one cell picture cut from the tile set. */
export type TileImage = PixelBlock;

export interface MatchVariablesFields {
  match: MatchRecord;
  quiz: QuizRecord;
  scoring: ScoringRecord;
  tilesData: Record<string, TileImage>;
}

/**
 * Getters that return a list hand out the live list, not a copy, so a change to it changes the
 * match. The forms ending in At check no range: reading past the end gives undefined in spite of
 * the number type, and writing there lengthens the list.
 */
export interface MatchVariablesCore {
  getMatchAnswerCorrect(): boolean;
  getMatchBoard(): number[];
  getMatchBoardCombinations(): number[];
  getMatchBoardGems(): number[];
  getMatchBoardSpecials(): number[];
  getMatchGems(): number[];
  getMatchSelectedTile1(): number;
  getMatchSelectedTile2(): number;
  getMatchBoardAt(i: number): number;
  setMatchBoardAt(i: number, value: number): void;
  getMatchBoardCombinationsAt(i: number): number;
  setMatchBoardCombinationsAt(i: number, value: number): void;
  getMatchBoardGemsAt(i: number): number;
  setMatchBoardGemsAt(i: number, value: number): void;
  getMatchBoardSpecialsAt(i: number): number;
  setMatchBoardSpecialsAt(i: number, value: number): void;
  getMatchCollectGemsAmountAt(i: number): number;
  setMatchCollectGemsAmountAt(i: number, value: number): void;
  getMatchCollectGemsCounterAt(i: number): number;
  setMatchCollectGemsCounterAt(i: number, value: number): void;
  getMatchCollectGemsTypeAt(i: number): number;
  setMatchCollectGemsTypeAt(i: number, value: number): void;
  getMatchGemsAt(i: number): number;
  setMatchGemsAt(i: number, value: number): void;
  setMatchAnswerCorrect(value: boolean): void;
  setMatchSelectedTile1(value: number): void;
  setMatchSelectedTile2(value: number): void;
  getQuizAMOUNT_OF_ANSWERS(): number;
  getQuizAMOUNT_OF_QUIZ(): number;
  getQuizAnswersDataCodes(): number[];
  getQuizBuffer(): number[];
  getQuizBUFFER_SIZE(): number;
  getQuizBufferIndex(): number;
  getQuizCorrectAnswerNumber(): number;
  getQuizCorrectAnswersCounter(): number;
  getQuizQuestionDataCode(): number;
  getQuizSequence(): number[];
  getQuizSequenceIndex(): number;
  getQuizShown(): boolean;
  getQuizTARGET(): number;
  getQuizAnswersDataCodesAt(i: number): number;
  setQuizAnswersDataCodesAt(i: number, value: number): void;
  getQuizBufferAt(i: number): number;
  setQuizBufferAt(i: number, value: number): void;
  getQuizSequenceAt(i: number): number;
  setQuizSequenceAt(i: number, value: number): void;
  setQuizBufferIndex(value: number): void;
  setQuizCorrectAnswersCounter(value: number): void;
  setQuizCorrectAnswerNumber(value: number): void;
  setQuizQuestionDataCode(value: number): void;
  setQuizSequenceIndex(value: number): void;
  setQuizShown(value: boolean): void;
  getScoringADDING(): number;
  getScoringCombination(): number;
  getScoringCombinedGems(): number;
  getScoringCombo(): number;
  getScoringHighscore(): number;
  getScoringLevel(): number;
  getScoringLEVEL_TOTAL(): number;
  getScoringTotal(): number;
  getScoringTreasures(): number;
  setScoringCombination(value: number): void;
  setScoringCombinedGems(value: number): void;
  setScoringCombo(value: number): void;
  setScoringHighscore(value: number): void;
  setScoringLevel(value: number): void;
  setScoringTotal(value: number): void;
  setScoringTreasures(value: number): void;
  getTilesData(): Record<string, TileImage>;

  matchBoardCombinationsReset(): void;
  matchBoardGemsReset(): void;
  matchBoardSpecialsReset(): void;
  reset_Match_BoardConquestTiles(): void;
  reset_Match_CollectGemsAmount(): void;
  reset_Match_CollectGemsCounter(): void;
  reset_Match_CollectGemsType(): void;
  reset_match_findObject_board(): void;
  reset_match_findObject_tileState(): void;
  reset_Quiz_AnswersDataCodes(): void;
  /**
   * Copies from the sequence, so a new order needs reset_Quiz_Sequence first and this one after
   * it.
   */
  reset_Quiz_Buffer(): void;
  reset_Quiz_Sequence(): void;
  reset_scoring_board(): void;
}

/** Further operations that other modules add at load (the savers of the saved state). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MatchVariablesAccessors {}

/**
 * The last part is empty here and grows where other modules merge declarations into it. Its
 * operations exist at run time only after those modules have loaded, though the type promises them
 * from the start.
 */
export type MatchVariables = MatchVariablesFields & MatchVariablesCore & MatchVariablesAccessors;

/**
 * Ties the "matchVariables" key to its type, so that registry_Fill below and readers of the
 * registry agree on the shape.
 */
declare module "./registry" {
  interface ModuleRecords {
    matchVariables: MatchVariables;
  }
}

/**
 * Makes a new list on each call, so no two fields of the state share storage. The fill also
 * matters because new Array(n) alone holds only empty slots.
 */
const filled = (n: number, v: number): number[] => new Array<number>(n).fill(v);

/** floor(n x r), kept below n even when r rounds up to 1. */
export function random_Below(n: number): number {
  // With n = 4, a draw of 0.74 gives floor(2.96) = 2. A product that reaches 4 would be one past
  // the last index, so the next line turns it into 3.
  const j = Math.floor(n * random_Next());
  return j >= n ? n - 1 : j;
}

/**
 * Clears in place and keeps the length as it is. A list that may have changed size needs its
 * length set first, as the collect-gems resets do.
 */
function zero(list: number[]): void {
  list.fill(0);
}

/**
 * The starting state together with its operations. The operations go through mv, which is declared
 * further down: that works because they read it when called, not while this object is being built.
 * Calling one before registry_Fill has returned would throw.
 */
const core: MatchVariablesFields & MatchVariablesCore = {
  match: {
    answerCorrect: true,
    board: filled(CELLS, 1),
    board_ConquestTiles: filled(CELLS, 0),
    boardCombinations: filled(CELLS, 0),
    boardGems: filled(CELLS, 0),
    boardSpecials: filled(CELLS, 0),
    collectGemsAmount: filled(COLLECT_GOALS, 0),
    collectGemsCounter: filled(COLOURS, 0),
    collectGemsType: filled(COLLECT_GOALS, 0),
    conquestTiles: 0,
    findObject: 0,
    findObject_board: filled(CELLS, 0),
    findObject_tileState: filled(CELLS, 0),
    gems: filled(COLOURS, 1),
    mode: { collectGems: false, conquestTiles: false, findObject: false },
    selectedTile1: -1,
    selectedTile2: -2,
  },
  quiz: {
    active: true,
    AMOUNT_OF_ANSWERS: QUIZ_ANSWERS,
    AMOUNT_OF_QUIZ: QUIZ_COUNT,
    answersDataCodes: [],
    BUFFER_SIZE: QUIZ_BUFFER_SIZE,
    buffer: [],
    bufferIndex: 0,
    correctAnswerNumber: 1,
    correctAnswersCounter: 0,
    GEMS_TO_COLLECT: 10,
    questionDataCode: 0,
    sequence: [],
    sequenceIndex: 0,
    shown: false,
    TARGET: 196,
  },
  scoring: {
    ADDING: 10,
    board: filled(CELLS, 0),
    CONQUEST_TILES_ADDING: 10,
    combination: 0,
    combinedGems: 0,
    combo: 0,
    conqueredTiles: 0,
    findObject_objectFound: 0,
    FINDOBJECT_OBJECTFOUNDADDING: 100,
    findObject_openedTiles: 0,
    FINDOBJECT_OPENEDTILESADDING: 10,
    highscore: 0,
    level: 1,
    LEVEL_TOTAL: LEVEL_COUNT,
    total: 0,
    treasures: 0,
  },
  tilesData: {},

  // The accessors look up mv.match, mv.quiz or mv.scoring afresh on each call, so they still reach
  // the right record if one of these is replaced as a whole.
  getMatchAnswerCorrect: () => mv.match.answerCorrect,
  getMatchBoard: () => mv.match.board,
  getMatchBoardCombinations: () => mv.match.boardCombinations,
  getMatchBoardGems: () => mv.match.boardGems,
  getMatchBoardSpecials: () => mv.match.boardSpecials,
  getMatchGems: () => mv.match.gems,
  getMatchSelectedTile1: () => mv.match.selectedTile1,
  getMatchSelectedTile2: () => mv.match.selectedTile2,
  getMatchBoardAt: (i: number) => mv.match.board[i],
  setMatchBoardAt: (i: number, value: number) => { mv.match.board[i] = value; },
  getMatchBoardCombinationsAt: (i: number) => mv.match.boardCombinations[i],
  setMatchBoardCombinationsAt: (i: number, value: number) => { mv.match.boardCombinations[i] = value; },
  getMatchBoardGemsAt: (i: number) => mv.match.boardGems[i],
  setMatchBoardGemsAt: (i: number, value: number) => { mv.match.boardGems[i] = value; },
  getMatchBoardSpecialsAt: (i: number) => mv.match.boardSpecials[i],
  setMatchBoardSpecialsAt: (i: number, value: number) => { mv.match.boardSpecials[i] = value; },
  getMatchCollectGemsAmountAt: (i: number) => mv.match.collectGemsAmount[i],
  setMatchCollectGemsAmountAt: (i: number, value: number) => { mv.match.collectGemsAmount[i] = value; },
  getMatchCollectGemsCounterAt: (i: number) => mv.match.collectGemsCounter[i],
  setMatchCollectGemsCounterAt: (i: number, value: number) => { mv.match.collectGemsCounter[i] = value; },
  getMatchCollectGemsTypeAt: (i: number) => mv.match.collectGemsType[i],
  setMatchCollectGemsTypeAt: (i: number, value: number) => { mv.match.collectGemsType[i] = value; },
  getMatchGemsAt: (i: number) => mv.match.gems[i],
  setMatchGemsAt: (i: number, value: number) => { mv.match.gems[i] = value; },
  setMatchAnswerCorrect: (value: boolean) => { mv.match.answerCorrect = value; },
  setMatchSelectedTile1: (value: number) => { mv.match.selectedTile1 = value; },
  setMatchSelectedTile2: (value: number) => { mv.match.selectedTile2 = value; },
  getQuizAMOUNT_OF_ANSWERS: () => mv.quiz.AMOUNT_OF_ANSWERS,
  getQuizAMOUNT_OF_QUIZ: () => mv.quiz.AMOUNT_OF_QUIZ,
  getQuizAnswersDataCodes: () => mv.quiz.answersDataCodes,
  getQuizBuffer: () => mv.quiz.buffer,
  getQuizBUFFER_SIZE: () => mv.quiz.BUFFER_SIZE,
  getQuizBufferIndex: () => mv.quiz.bufferIndex,
  getQuizCorrectAnswerNumber: () => mv.quiz.correctAnswerNumber,
  getQuizCorrectAnswersCounter: () => mv.quiz.correctAnswersCounter,
  getQuizQuestionDataCode: () => mv.quiz.questionDataCode,
  getQuizSequence: () => mv.quiz.sequence,
  getQuizSequenceIndex: () => mv.quiz.sequenceIndex,
  getQuizShown: () => mv.quiz.shown,
  getQuizTARGET: () => mv.quiz.TARGET,
  getQuizAnswersDataCodesAt: (i: number) => mv.quiz.answersDataCodes[i],
  setQuizAnswersDataCodesAt: (i: number, value: number) => { mv.quiz.answersDataCodes[i] = value; },
  getQuizBufferAt: (i: number) => mv.quiz.buffer[i],
  setQuizBufferAt: (i: number, value: number) => { mv.quiz.buffer[i] = value; },
  getQuizSequenceAt: (i: number) => mv.quiz.sequence[i],
  setQuizSequenceAt: (i: number, value: number) => { mv.quiz.sequence[i] = value; },
  setQuizBufferIndex: (value: number) => { mv.quiz.bufferIndex = value; },
  setQuizCorrectAnswersCounter: (value: number) => { mv.quiz.correctAnswersCounter = value; },
  setQuizCorrectAnswerNumber: (value: number) => { mv.quiz.correctAnswerNumber = value; },
  setQuizQuestionDataCode: (value: number) => { mv.quiz.questionDataCode = value; },
  setQuizSequenceIndex: (value: number) => { mv.quiz.sequenceIndex = value; },
  setQuizShown: (value: boolean) => { mv.quiz.shown = value; },
  getScoringADDING: () => mv.scoring.ADDING,
  getScoringCombination: () => mv.scoring.combination,
  getScoringCombinedGems: () => mv.scoring.combinedGems,
  getScoringCombo: () => mv.scoring.combo,
  getScoringHighscore: () => mv.scoring.highscore,
  getScoringLevel: () => mv.scoring.level,
  getScoringLEVEL_TOTAL: () => mv.scoring.LEVEL_TOTAL,
  getScoringTotal: () => mv.scoring.total,
  getScoringTreasures: () => mv.scoring.treasures,
  setScoringCombination: (value: number) => { mv.scoring.combination = value; },
  setScoringCombinedGems: (value: number) => { mv.scoring.combinedGems = value; },
  setScoringCombo: (value: number) => { mv.scoring.combo = value; },
  // Stores what it is given even when that is lower than the present highscore; comparing is up to
  // the caller. Only the top is limited: SCORE_MAX + 10 is stored as SCORE_MAX, while a negative
  // value passes unchanged.
  setScoringHighscore: (value: number) => { mv.scoring.highscore = Math.min(value, SCORE_MAX); },
  setScoringLevel: (value: number) => { mv.scoring.level = value; },
  // Capped like the highscore, but without updating it: a new best has to be set separately.
  setScoringTotal: (value: number) => { mv.scoring.total = Math.min(value, SCORE_MAX); },
  setScoringTreasures: (value: number) => { mv.scoring.treasures = value; },
  getTilesData: () => mv.tilesData,

  matchBoardCombinationsReset: () => zero(mv.match.boardCombinations),
  matchBoardGemsReset: () => zero(mv.match.boardGems),
  matchBoardSpecialsReset: () => zero(mv.match.boardSpecials),
  reset_Match_BoardConquestTiles: () => zero(mv.match.board_ConquestTiles),
  // Leaves [10, 0, 0, 0]: one goal in slot 0, with the amount taken from GEMS_TO_COLLECT, and the
  // other three slots empty.
  reset_Match_CollectGemsAmount: () => {
    const a = mv.match.collectGemsAmount;
    // Setting the length first cuts surplus entries or adds missing slots, and the fill then gives
    // every slot a number.
    a.length = COLLECT_GOALS;
    a.fill(0);
    a[0] = mv.quiz.GEMS_TO_COLLECT;
  },
  reset_Match_CollectGemsCounter: () => {
    mv.match.collectGemsCounter.length = COLOURS;
    zero(mv.match.collectGemsCounter);
  },
  // Goes with the amount reset: slot 0 gets the colour whose amount that one sets, so the two
  // lists should be reset together to describe the same goal.
  reset_Match_CollectGemsType: () => {
    const t = mv.match.collectGemsType;
    t.length = COLLECT_GOALS;
    t.fill(0);
    // Adding 1 moves the draw from 0..COLOURS-1 to 1..COLOURS, which keeps 0 free for the slots
    // without a goal.
    t[0] = 1 + random_Below(COLOURS);
  },
  reset_match_findObject_board: () => zero(mv.match.findObject_board),
  reset_match_findObject_tileState: () => zero(mv.match.findObject_tileState),
  reset_Quiz_AnswersDataCodes: () => {
    // Emptied before the loader runs, so no answer of the previous question is left in the list;
    // the list object itself stays the same.
    mv.quiz.answersDataCodes.length = 0;
    qorvex.quiz_LoadAnswers();
  },
  reset_Quiz_Buffer: () => {
    const q = mv.quiz;
    // Takes sequence[0] to sequence[9], whatever sequenceIndex says. With the sequence still
    // empty, the buffer would hold ten undefined entries. Neither index is set here, so a caller
    // starting over sets them too.
    for (let i = 0; i < q.BUFFER_SIZE; i++) q.buffer[i] = q.sequence[i];
  },
  // Builds a random order of all quiz numbers: first 0 to n-1 in turn, then one swap per position.
  // Swapping only moves numbers about, so each quiz still appears exactly once.
  reset_Quiz_Sequence: () => {
    const q = mv.quiz;
    const n = q.AMOUNT_OF_QUIZ;
    const s = q.sequence;
    // Drops whatever lies beyond n from an earlier or longer list; the loop below then overwrites
    // every entry, so the old order has no influence on the new one.
    s.length = n;
    for (let i = 0; i < n; i++) s[i] = i;
    // Every position swaps with one drawn from the whole range (not a
    // Fisher-Yates shuffle): the order of questions depends on this.
    for (let i = 0; i < n; i++) {
      // For n = 3, draws of 2, 1 and 0 turn [0, 1, 2] into [2, 1, 0], leave it so, since j equals
      // i, and then swap the ends back to [0, 1, 2]. One number is drawn per position, even when
      // nothing moves.
      const j = random_Below(n);
      const t = s[i];
      s[i] = s[j];
      s[j] = t;
    }
  },
  // Clears scoring's own list of cells; match.board is a different list and keeps its contents.
  reset_scoring_board: () => zero(mv.scoring.board),
};

// The savers are added when the saved-state module loads.
const mv = registry_Fill("matchVariables", core as MatchVariables);

/**
 * Hands out the same object on every call, so a caller may keep the result and still see later
 * changes. Changes made through it are seen by every other holder.
 */
export function matchVariables(): MatchVariables {
  return mv;
}
