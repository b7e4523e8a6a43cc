// The play screen's view of the level table and its save list. The level
// table is read defensively: a level out of range reads as a level without
// goals, title or picture instead of throwing in the middle of a drawing.
import "../../app/levels";
import { qorvex_data } from "../../app/registry";
import { storage_Available, storage_Get, storage_Set, storage_Unit } from "../../platform/storage";

export interface PlayLevelRecord {
  findObject: number;
  board_ConquestTiles: number[];
  titleType: string;
  title: { en: number[]; it: number[] };
  introDrawing: number;
}

export function play_LevelRecord(level: number): PlayLevelRecord {
  const info = qorvex_data.data_levels().info;
  const raw = Array.isArray(info) && Number.isInteger(level) && level >= 1 ? info[level - 1] : undefined;
  if (!raw) return { findObject: 0, board_ConquestTiles: new Array<number>(64).fill(0), titleType: "", title: { en: [], it: [] }, introDrawing: -1 };
  const t = raw.play?.levelTitle;
  const first = raw.levelIntro?.pages?.[0]?.elements?.[0];
  return {
    findObject: raw.findObject ?? 0,
    board_ConquestTiles: raw.board_ConquestTiles ?? new Array<number>(64).fill(0),
    titleType: t?.type ?? "",
    title: { en: t?.data?.en ?? [], it: t?.data?.it ?? [] },
    introDrawing: first && "index" in first ? first.index : level + 70,
  };
}

type Saver = [accessor: string, key: string, value: () => unknown];

const list = (v: readonly number[]): string => v.join(",");

function form(v: unknown): string {
  if (Array.isArray(v)) return list(v as number[]);
  if (typeof v === "boolean") return v ? "true" : "false";
  return String(v);
}

/**
 * Runs each saver through the record's own save operation when it has one,
 * else writes the key in the stored form. The list is stored as one unit.
 */
export function play_RunSavers(savers: readonly Saver[]): void {
  const owners: Record<string, unknown>[] = [
    qorvex_data.gameSection() as unknown as Record<string, unknown>,
    qorvex_data.gameParameters() as unknown as Record<string, unknown>,
    qorvex_data.matchVariables() as unknown as Record<string, unknown>,
  ];
  storage_Unit(() => {
    for (const [accessor, key, value] of savers) {
      const own = owners.map((o) => o[accessor]).find((f): f is () => void => typeof f === "function");
      if (own) own();
      else if (storage_Available()) storage_Set(key, form(value()));
    }
  });
}

const mv = () => qorvex_data.matchVariables();

/** The level in progress: 29 values, in this order. */
export const PLAY_SAVE_LIST: readonly Saver[] = [
  ["save_Play_LevelInProgress", "qorvex_gameSection_Play_LevelInProgress", () => qorvex_data.gameSection().play.levelInProgress],
  ["save_Match_BoardCombinations", "qorvex_matchBoardCombinations", () => mv().match.boardCombinations],
  ["save_Match_BoardConquestTiles", "qorvex_matchBoardConquestTiles", () => mv().match.board_ConquestTiles],
  ["save_Match_BoardGems", "qorvex_matchBoardGems", () => mv().match.boardGems],
  ["save_Match_BoardSpecials", "qorvex_matchBoardSpecials", () => mv().match.boardSpecials],
  ["save_quiz_active", "qorvex_matchVariables_quiz_active", () => mv().quiz.active],
  ["save_Quiz_AnswersDataCodes", "qorvex_quizAnswersDataCodes", () => mv().quiz.answersDataCodes],
  ["save_Quiz_Buffer", "qorvex_quizBuffer", () => mv().quiz.buffer],
  ["save_Quiz_BufferIndex", "qorvex_quizBufferIndex", () => mv().quiz.bufferIndex],
  ["save_Quiz_CorrectAnswerNumber", "qorvex_quizCorrectAnswerNumber", () => mv().quiz.correctAnswerNumber],
  ["save_Quiz_QuestionDataCode", "qorvex_quizQuestionDataCode", () => mv().quiz.questionDataCode],
  ["save_Quiz_Sequence", "qorvex_quizSequence", () => mv().quiz.sequence],
  ["save_Quiz_SequenceIndex", "qorvex_quizSequenceIndex", () => mv().quiz.sequenceIndex],
  ["save_Quiz_Shown", "qorvex_quizShown", () => mv().quiz.shown],
  ["save_Quiz_CorrectAnswersCounter", "qorvex_quizCorrectAnswersCounter", () => mv().quiz.correctAnswersCounter],
  ["save_Match_CollectGemsAmount", "qorvex_matchCollectGemsAmount", () => mv().match.collectGemsAmount],
  ["save_Match_ConquestTiles", "qorvex_matchConquestTiles", () => mv().match.conquestTiles],
  ["save_Scoring_Combination", "qorvex_scoringCombination", () => mv().scoring.combination],
  ["save_Scoring_CombinedGems", "qorvex_scoringCombinedGems", () => mv().scoring.combinedGems],
  ["save_Scoring_Combo", "qorvex_scoringCombo", () => mv().scoring.combo],
  ["save_Scoring_ConqueredTiles", "qorvex_scoringConqueredTiles", () => mv().scoring.conqueredTiles],
  ["save_Scoring_Level", "qorvex_scoringLevel", () => mv().scoring.level],
  ["save_Scoring_Total", "qorvex_scoringTotal", () => mv().scoring.total],
  ["save_match_findObject", "qorvex_match_findObject", () => mv().match.findObject],
  ["save_match_findObject_board", "qorvex_match_findObject_board", () => mv().match.findObject_board],
  ["save_scoring_board", "qorvex_scoring_board", () => mv().scoring.board],
  ["save_scoring_findObject_objectFound", "qorvex_scoring_findObject_objectFound", () => mv().scoring.findObject_objectFound],
  ["save_scoring_findObject_openedTiles", "qorvex_scoring_findObject_openedTiles", () => mv().scoring.findObject_openedTiles],
  ["save_match_findObject_tileState", "qorvex_match_findObject_tileState", () => mv().match.findObject_tileState],
];

/** The end of a journey: 21 values, in this order. */
export const VICTORY_SAVE_LIST: readonly Saver[] = [
  PLAY_SAVE_LIST[0],
  ["save_Quiz_AnswersDataCodes", "qorvex_quizAnswersDataCodes", () => mv().quiz.answersDataCodes],
  ["save_Quiz_Buffer", "qorvex_quizBuffer", () => mv().quiz.buffer],
  ["save_Quiz_BufferIndex", "qorvex_quizBufferIndex", () => mv().quiz.bufferIndex],
  ["save_Quiz_CorrectAnswerNumber", "qorvex_quizCorrectAnswerNumber", () => mv().quiz.correctAnswerNumber],
  ["save_Quiz_CorrectAnswersCounter", "qorvex_quizCorrectAnswersCounter", () => mv().quiz.correctAnswersCounter],
  ["save_Quiz_QuestionDataCode", "qorvex_quizQuestionDataCode", () => mv().quiz.questionDataCode],
  ["save_Quiz_Sequence", "qorvex_quizSequence", () => mv().quiz.sequence],
  ["save_Quiz_SequenceIndex", "qorvex_quizSequenceIndex", () => mv().quiz.sequenceIndex],
  ["save_Match_BoardCombinations", "qorvex_matchBoardCombinations", () => mv().match.boardCombinations],
  ["save_Match_BoardGems", "qorvex_matchBoardGems", () => mv().match.boardGems],
  ["save_Match_BoardSpecials", "qorvex_matchBoardSpecials", () => mv().match.boardSpecials],
  ["save_Match_CollectGemsAmount", "qorvex_matchCollectGemsAmount", () => mv().match.collectGemsAmount],
  ["save_Match_CollectGemsType", "qorvex_matchCollectGemsType", () => mv().match.collectGemsType],
  ["save_Match_ConquestTiles", "qorvex_matchConquestTiles", () => mv().match.conquestTiles],
  ["save_Scoring_Combo", "qorvex_scoringCombo", () => mv().scoring.combo],
  ["save_Scoring_ConqueredTiles", "qorvex_scoringConqueredTiles", () => mv().scoring.conqueredTiles],
  ["save_Scoring_Level", "qorvex_scoringLevel", () => mv().scoring.level],
  ["save_Scoring_Total", "qorvex_scoringTotal", () => mv().scoring.total],
  ["save_Scoring_Treasures", "qorvex_scoringTreasures", () => mv().scoring.treasures],
  ["save_Scoring_Highscore", "qorvex_scoringHighscore", () => mv().scoring.highscore],
];

/** The journey's counters a level's end stores with the level reached, whatever else it stores. */
export const LEVEL_REACHED_SAVE_LIST: readonly Saver[] = [
  PLAY_SAVE_LIST[0],
  ["save_Scoring_Level", "qorvex_scoringLevel", () => mv().scoring.level],
  ["save_Scoring_Total", "qorvex_scoringTotal", () => mv().scoring.total],
  ["save_Scoring_Highscore", "qorvex_scoringHighscore", () => mv().scoring.highscore],
  ["save_Scoring_Treasures", "qorvex_scoringTreasures", () => mv().scoring.treasures],
  ["save_Scoring_Combo", "qorvex_scoringCombo", () => mv().scoring.combo],
  ["saveCurrentSection", "qorvex_currentSection", () => qorvex_data.gameSection().currentSectionName()],
];

/** The board and goals of the level in hand: emptied, they read as absent, so a start deals a new board and lays the level's goals out afresh. */
const LEVEL_BOARD_KEYS = [
  "qorvex_matchBoardGems", "qorvex_matchBoardCombinations", "qorvex_matchBoardSpecials",
  "qorvex_matchBoardConquestTiles", "qorvex_match_findObject_board", "qorvex_match_findObject_tileState",
];

/**
 * Stores a level just reached (the next level, or the new journey's first)
 * with the screen that goes with it: `save` and the journey's counters as
 * one unit. A store that lacks some of their keys (an older or partly
 * cleared one) may have no room for them, though it has room for the
 * journey: then the level reached, its counters and the screen go in alone,
 * the board and goals emptied, so that no start finds the level under
 * another level's goals. A store holding every key needs no more room than
 * its values grow by, and keeps the whole or nothing.
 */
export function play_StoreLevelReached(save: () => void, keys: readonly Saver[]): void {
  const lacking = [...keys, ...LEVEL_REACHED_SAVE_LIST].some(([, key]) => (storage_Get(key) ?? "") === "");
  const whole = storage_Unit(() => {
    save();
    play_RunSavers(LEVEL_REACHED_SAVE_LIST);
  });
  if (whole || !lacking) return;
  storage_Unit(() => {
    play_RunSavers(LEVEL_REACHED_SAVE_LIST);
    for (const key of LEVEL_BOARD_KEYS) storage_Set(key, "");
  });
}

/** The pause overlay's settings. */
export const PAUSE_SAVE_LIST: readonly Saver[] = [
  ["saveSoundOn", "qorvex_soundOn", () => qorvex_data.gameParameters().soundOn],
  ["save_quiz_active", "qorvex_matchVariables_quiz_active", () => mv().quiz.active],
];

export const SHUFFLING_SAVE_LIST: readonly Saver[] = [
  ["save_Match_BoardGems", "qorvex_matchBoardGems", () => mv().match.boardGems],
];
