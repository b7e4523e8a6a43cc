// The play screen's view of the level table and its save list. The level
// table is read defensively: a level out of range reads as a level without
// goals, title or picture instead of throwing in the middle of a drawing.
import { INTRO_MAP_BASE } from "../../app/journeyNumbering.js";
import "../../app/levels";
import { qorvex_data } from "../../app/registry";
import { storage_Unit } from "../../platform/storage";
import {
  LEVEL_BOARD_KEYS, LEVEL_GOAL_KEYS, savedState_Empty, savedState_Save, savedState_Stored, type SavedKey,
} from "../../app/savedState";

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
    introDrawing: first && "index" in first ? first.index : INTRO_MAP_BASE + level,
  };
}

/** A screen's save list: the keys of the stored fields it writes, in this order. */
export type SaveList = readonly SavedKey[];

/** Runs the savers of a list as one unit. */
export function play_RunSavers(keys: SaveList): void {
  storage_Unit(() => { for (const key of keys) savedState_Save(key); });
}

/** The level in progress: 29 values, in this order. */
export const PLAY_SAVE_LIST: SaveList = [
  "qorvex_gameSection_Play_LevelInProgress",
  "qorvex_matchBoardCombinations",
  "qorvex_matchBoardConquestTiles",
  "qorvex_matchBoardGems",
  "qorvex_matchBoardSpecials",
  "qorvex_matchVariables_quiz_active",
  "qorvex_quizAnswersDataCodes",
  "qorvex_quizBuffer",
  "qorvex_quizBufferIndex",
  "qorvex_quizCorrectAnswerNumber",
  "qorvex_quizQuestionDataCode",
  "qorvex_quizSequence",
  "qorvex_quizSequenceIndex",
  "qorvex_quizShown",
  "qorvex_quizCorrectAnswersCounter",
  "qorvex_matchCollectGemsAmount",
  "qorvex_matchConquestTiles",
  "qorvex_scoringCombination",
  "qorvex_scoringCombinedGems",
  "qorvex_scoringCombo",
  "qorvex_scoringConqueredTiles",
  "qorvex_scoringLevel",
  "qorvex_scoringTotal",
  "qorvex_match_findObject",
  "qorvex_match_findObject_board",
  "qorvex_scoring_board",
  "qorvex_scoring_findObject_objectFound",
  "qorvex_scoring_findObject_openedTiles",
  "qorvex_match_findObject_tileState",
];

/** The end of a journey: 21 values, in this order. */
export const VICTORY_SAVE_LIST: SaveList = [
  PLAY_SAVE_LIST[0],
  "qorvex_quizAnswersDataCodes",
  "qorvex_quizBuffer",
  "qorvex_quizBufferIndex",
  "qorvex_quizCorrectAnswerNumber",
  "qorvex_quizCorrectAnswersCounter",
  "qorvex_quizQuestionDataCode",
  "qorvex_quizSequence",
  "qorvex_quizSequenceIndex",
  "qorvex_matchBoardCombinations",
  "qorvex_matchBoardGems",
  "qorvex_matchBoardSpecials",
  "qorvex_matchCollectGemsAmount",
  "qorvex_matchCollectGemsType",
  "qorvex_matchConquestTiles",
  "qorvex_scoringCombo",
  "qorvex_scoringConqueredTiles",
  "qorvex_scoringLevel",
  "qorvex_scoringTotal",
  "qorvex_scoringTreasures",
  "qorvex_scoringHighscore",
];

/** The journey's counters a level's end stores with the level reached, whatever else it stores. */
export const LEVEL_REACHED_SAVE_LIST: SaveList = [
  PLAY_SAVE_LIST[0],
  "qorvex_scoringLevel",
  "qorvex_scoringTotal",
  "qorvex_scoringHighscore",
  "qorvex_scoringTreasures",
  "qorvex_scoringCombo",
  "qorvex_currentSection",
];

/**
 * Stores a level just reached (the next level, or the new journey's first)
 * with the screen that goes with it: `save` and the journey's counters as
 * one unit. A store that lacks some of their keys (an older or partly
 * cleared one) may have no room for them, though it has room for the
 * journey: then the level reached, its counters and the screen go in alone,
 * the level's board and goals emptied (read as absent, a start deals a new
 * board and lays the level's goals out afresh), so that no start finds the
 * level under another level's goals. A store holding every key needs no
 * more room than its values grow by, and keeps the whole or nothing.
 */
export function play_StoreLevelReached(save: () => void, keys: SaveList): void {
  const lacking = [...keys, ...LEVEL_REACHED_SAVE_LIST].some((key) => !savedState_Stored(key));
  const whole = storage_Unit(() => {
    save();
    play_RunSavers(LEVEL_REACHED_SAVE_LIST);
  });
  if (whole || !lacking) return;
  storage_Unit(() => {
    play_RunSavers(LEVEL_REACHED_SAVE_LIST);
    for (const key of [...LEVEL_BOARD_KEYS, ...LEVEL_GOAL_KEYS]) savedState_Empty(key);
  });
}

/** The pause overlay's settings. */
export const PAUSE_SAVE_LIST: SaveList = [
  "qorvex_soundOn",
  "qorvex_matchVariables_quiz_active",
];

export const SHUFFLING_SAVE_LIST: SaveList = [
  "qorvex_matchBoardGems",
];
