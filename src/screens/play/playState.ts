// The play screen's view of the level table and its save list. The level
// table is read defensively: a level out of range reads as a level without
// goals, title or picture instead of throwing in the middle of a drawing.
import { INTRO_MAP_BASE } from "../../app/journeyNumbering.js";
import "../../app/levels";
import { qorvex_data } from "../../app/registry";
import { BOARD_CELLS } from "../../match3/gems";
import type { SaveList } from "../shared/saveLists";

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
  if (!raw) return { findObject: 0, board_ConquestTiles: new Array<number>(BOARD_CELLS).fill(0), titleType: "", title: { en: [], it: [] }, introDrawing: -1 };
  const t = raw.play?.levelTitle;
  const first = raw.levelIntro?.pages?.[0]?.elements?.[0];
  return {
    findObject: raw.findObject ?? 0,
    board_ConquestTiles: raw.board_ConquestTiles ?? new Array<number>(BOARD_CELLS).fill(0),
    titleType: t?.type ?? "",
    title: { en: t?.data?.en ?? [], it: t?.data?.it ?? [] },
    introDrawing: first && "index" in first ? first.index : INTRO_MAP_BASE + level,
  };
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
