// The start-up settling of the stored state, run once after the load and
// before the saved screen is resumed. Keys are written by different
// screens at different moments, and a failed write, a cleared storage or a
// second tab can leave them describing different moments; these steps make
// them agree again, so that a journey can always go on. Each step writes
// back only what it changed (or, where play's next save writes it anyway,
// settles it the same way at every start).
import { KEY_HIDDEN, NOT_COMBINED, TILE_TO_CONQUER } from "../app/boardCodes";
import type { SectionName } from "../app/gameSection";
import { level_Record, level_SetUpGoals } from "../app/levels";
import "../app/matchVariables";
import { qorvex } from "../app/qorvex";
import { qorvex_data } from "../app/registry";
import { LEVEL_BOARD_KEYS, LEVEL_GOAL_KEYS, savedState_Damaged } from "../app/savedState";
import { match_StepCodeLists, match_StepCodesLeft } from "../match3/goals";
import { match_BoardHasStrayLine, match_IsMark, match_QuestionBoardExplained } from "../match3/lines";
import { score_ClearMoveTallies } from "../match3/scoring";
import { storage_Unit } from "../platform/storage";

const mv = () => qorvex_data.matchVariables();
const gs = () => qorvex_data.gameSection();

const count = (list: readonly number[], value: number): number => list.filter((v) => v === value).length;

/**
 * The board is the truth: each goal counter is what is left on its board,
 * never negative, and a goal with something left has its flag on. No flag
 * is switched off here: a flag once on stays on from level to level.
 */
export function startup_SettleGoals(): void {
  const m = mv();
  const match = m.match;
  const goals = [
    {
      left: count(match.board_ConquestTiles, TILE_TO_CONQUER),
      counter: () => match.conquestTiles, setCounter: (v: number) => { match.conquestTiles = v; },
      flag: () => match.mode.conquestTiles, setFlag: (v: boolean) => { match.mode.conquestTiles = v; },
      saveCounter: () => m.save_Match_ConquestTiles(), saveFlag: () => m.save_match_mode_conquestTiles(),
    },
    {
      left: count(match.findObject_board, KEY_HIDDEN),
      counter: () => match.findObject, setCounter: (v: number) => { match.findObject = v; },
      flag: () => match.mode.findObject, setFlag: (v: boolean) => { match.mode.findObject = v; },
      saveCounter: () => m.save_match_findObject(), saveFlag: () => m.save_match_mode_findObject(),
    },
  ];
  for (const g of goals) {
    if (g.counter() !== g.left) {
      g.setCounter(g.left);
      g.saveCounter();
    }
    if (g.left > 0 && !g.flag()) {
      g.setFlag(true);
      g.saveFlag();
    }
  }
}

/**
 * The level after the last is the journey's end: wherever the game would
 * resume, the victory screen shows. At any other level the victory screen
 * is one whose journey was already restarted (killed before the menu was
 * stored): the menu shows, so no second treasure is counted. The journey's
 * end has no keys or opened tiles of its own: the new journey's first level
 * hides its keys on the board as it finds it, so what a level in play left
 * there (a damaged store) is cleared, as the last level's end clears it.
 */
export function startup_SettleJourneyEnd(): void {
  const m = mv();
  const end = m.scoring.level > m.scoring.LEVEL_TOTAL;
  if (end && [...m.match.findObject_board, ...m.match.findObject_tileState].some((v) => v !== 0)) {
    storage_Unit(() => {
      m.reset_match_findObject_board();
      m.reset_match_findObject_tileState();
      m.save_match_findObject_board();
      m.save_match_findObject_tileState();
    });
  }
  if (end === gs().isCurrentSection("victory")) return;
  gs().setCurrentSection(end ? "victory" : "menu");
  gs().saveCurrentSection();
}

/** A question is resumed only over a combination for it to answer; otherwise it is closed. */
export function startup_SettleQuestion(): void {
  const m = mv();
  if (!m.quiz.shown) return;
  if (m.match.boardCombinations.some(match_IsMark)) return;
  m.setQuizShown(false);
  m.save_Quiz_Shown();
}

/** The screens a question is left open on: play, its pause, and the menu's screens the pause's home button leads to. */
const QUESTION_SECTIONS: readonly (SectionName | null)[] = ["play", "pause", "menu", "album", "albumPicture", "language"];

/**
 * Damaged goal or board keys (unreadable, a list of another length, a board
 * no play could leave; under a question, a board its swap could not have
 * marked, or goal cells counted before its answer) must not hand over a
 * level already won or pay for lines no move made: damaged goals are laid
 * out afresh from the level's record, on a board dealt anew, as for a
 * level never laid out; a damaged board alone is dealt anew under the goals
 * as they stand, as is a question's board stored under a screen no
 * question is left open on (the next level would open under it). The move
 * in hand is dropped with the board, and a question with it. Valid keys are
 * left as they are.
 */
export function startup_SettleDamagedLevel(): void {
  const m = mv();
  const record = level_Record(m.scoring.level);
  // Under a question no step of its move has counted yet, and the board is the one its swap marked.
  const question = m.quiz.shown && m.match.boardCombinations.some(match_IsMark);
  const goals = record !== undefined && (LEVEL_GOAL_KEYS.some(savedState_Damaged) || (question && match_StepCodesLeft()));
  const board = LEVEL_BOARD_KEYS.some(savedState_Damaged) || match_BoardHasStrayLine()
    || (question && (!QUESTION_SECTIONS.includes(gs().currentSectionName()) || !match_QuestionBoardExplained()));
  if (!goals && !board) return;
  storage_Unit(() => {
    if (goals) {
      m.reset_Match_BoardConquestTiles();
      m.reset_match_findObject_board();
      m.reset_match_findObject_tileState();
      level_SetUpGoals(record);
      m.save_Match_BoardConquestTiles();
      m.save_match_findObject_board();
      m.save_match_findObject_tileState();
      m.save_Match_ConquestTiles();
      m.save_match_findObject();
      m.save_match_mode_conquestTiles();
      m.save_match_mode_findObject();
    }
    m.matchBoardCombinationsReset();
    m.matchBoardSpecialsReset();
    qorvex.matchPrepareBoard();
    // The move's tallies go with its board, as at the end of a move.
    score_ClearMoveTallies();
    m.save_Match_BoardGems();
    m.save_Match_BoardCombinations();
    m.save_Match_BoardSpecials();
    m.save_Scoring_CombinedGems();
    m.save_Scoring_ConqueredTiles();
    m.save_scoring_findObject_objectFound();
    m.save_scoring_findObject_openedTiles();
  });
}

/**
 * A step's goal codes (a tile conquered or opened, a key found) stand only
 * on the cells its combination marked, until the step's score pays them.
 * Where no combination code stands (a damaged store, a board dealt anew)
 * no step is left to pay them: the goal stays reached, unpaid. Settled in
 * memory alone: play's next save writes it, and a start before that
 * settles the stored lists the same way.
 */
export function startup_SettleStepCodes(): void {
  const combinations = mv().match.boardCombinations;
  for (const { list, step, scored } of match_StepCodeLists()) {
    for (let c = 0; c < list.length; c++) if (list[c] === step && combinations[c] === NOT_COMBINED) list[c] = scored;
  }
}

export function startup_SettleStoredState(): void {
  startup_SettleJourneyEnd();
  startup_SettleDamagedLevel();
  startup_SettleStepCodes();
  startup_SettleQuestion();
  startup_SettleGoals();
}
