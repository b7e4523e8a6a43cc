// The turn cycle: the chain of one-shot timers that resolves an accepted
// swap (quiz hand-over or direct resolution, goals, deletion, score, fall,
// cascades), then hands over to the level-completed screen, the shuffling
// overlay or back to the player. Input is blocked by the empty handler in
// the input slots, never by a busy flag.
import { CELL_GREEN, CELL_PLAIN, CELL_RED, CELL_YELLOW, GEM_NONE, match_IsRaised, RAISE } from "../../app/boardCodes";
import { gameParameters_UpdateGeometry } from "../../app/gameParameters";
import { laterParts_WhenIn } from "../../app/laterParts";
import { qorvex } from "../../app/qorvex";
import { qorvex_data } from "../../app/registry";
import { slots_BlockInput, slots_SetInput } from "../../app/slots";
import { match_DeletedPlain } from "../../match3/fall";
import { BOARD_CELLS } from "../../match3/gems";
import { match_StepCodesLeft } from "../../match3/goals";
import { match_CascadeCells, match_IsMark } from "../../match3/lines";
import { score_ClearMoveTallies } from "../../match3/scoring";
import { timer_Once } from "../../platform/timers";
import { shared_Layout } from "../../tileset/layout";
import { surface_FitHeldFrame } from "../../tileset/surface";
import { SECTION_SHOW } from "../sections";
import { shuffling_Show } from "../shuffling/shuffling";
import { play_Handle_WindowResize, play_Hide } from "./play";
import { PLAY_INPUT } from "./playInput";
import { playEngine } from "./playEngine";
import { play_QuizHandOver } from "./playQuiz";
import { quiz_TurnCycle } from "../../quiz/panel";
import { quiz_LaterParts } from "../../quiz/prepare";

const mv = () => qorvex_data.matchVariables();
const gp = () => qorvex_data.gameParameters();
const gs = () => qorvex_data.gameSection();
const playIsCurrent = () => gs().isCurrentSection("play");

// A resize that arrives while input is blocked is kept for the hand-back.
let resizePending = false;
// One fall chain at a time, whoever starts it.
let fallRunning = false;
// A move without the quiz between its green highlight and its count: "due"
// until the count, "counted" when a save counted it ahead of its timer.
let countWithoutQuiz: "none" | "due" | "counted" = "none";

function play_RememberResize(): void {
  resizePending = true;
  surface_FitHeldFrame();
}

/** For tests: forget a remembered resize and a running fall. */
export function play_ResetTurnState(): void {
  resizePending = false;
  fallRunning = false;
  countWithoutQuiz = "none";
}

export function play_StopInteraction(): void {
  qorvex.windowResize = play_RememberResize;
  slots_BlockInput();
}

export function playLevelInteractionRestore(): void {
  // A chain that ran under an overlay must not take the slots from it.
  if (!playIsCurrent()) return;
  qorvex.windowResize = play_Handle_WindowResize;
  slots_SetInput(PLAY_INPUT);
  if (resizePending) {
    resizePending = false;
    play_Handle_WindowResize();
  }
}

/** Starts a fall chain unless one is running; false when none was started. */
export function play_StartFall(end: () => void): boolean {
  if (fallRunning) return false;
  fallRunning = true;
  playEngine.matchMoveGemsDown(() => {
    fallRunning = false;
    end();
  });
  return true;
}

const quizOn = () => qorvex_data.settings().quiz.AVAILABLE && mv().quiz.active;

/** Step A: right after an accepted swap was marked and the gems redrawn. */
export function play_HandOver(withSound = true): void {
  // No second swap and no pause while the combination is highlighted.
  play_StopInteraction();
  const highlight = gp().getMatchSwitchHighlightDuration();
  if (quizOn()) {
    playEngine.matchHighlightCombinations();
    timer_Once(highlight, play_ShowQuestion);
    // The highlight's wait leaves the page idle: the question gets ready in it.
    play_QuizHandOver.panel.quiz_Prepare?.();
  } else {
    playEngine.matchHighlightCombinationsCorrect();
    countWithoutQuiz = "due";
    timer_Once(highlight, play_matchGemsWithoutQuiz);
    if (withSound) playEngine.sound_play("correct");
  }
}

function play_ShowQuestion(): void {
  // The maps and flags the question draws come in the page's later data: until
  // they are in, the swap stays highlighted, input waits and a pause saves the
  // move as it stands, which resumes to the question.
  laterParts_WhenIn(quiz_LaterParts(), () => {
    if (!playIsCurrent()) return;
    play_QuizHandOver.panel.quiz_Show();
    // While the question waits, the answers, the pause button and the quiz switch are live.
    if (mv().getQuizShown()) playLevelInteractionRestore();
  });
}

/** The right move's credit without a question: counted, its goals, and the combo back to 0. */
function play_CountWithoutQuiz(): void {
  const m = mv();
  m.setMatchAnswerCorrect(true);
  m.setQuizCorrectAnswersCounter(m.getQuizCorrectAnswersCounter() + 1);
  playEngine.goalUpdate(true);
  m.setScoringCombo(0);
}

export function play_matchGemsWithoutQuiz(): void {
  play_StopInteraction();
  if (countWithoutQuiz !== "counted") play_CountWithoutQuiz();
  countWithoutQuiz = "none";
  timer_Once(gp().getMatchGemsHighlightDuration(), playLevelDeleteCombinedGems);
}

/**
 * Before the play data is stored: a move without the quiz still waiting for
 * its count is counted now. The stored green highlight is then always a
 * counted move, as after a right answer; stored before its count, nothing
 * kept would tell the two apart (the combo may be 0 already, the cells may
 * hold no goal), and the resumed move would go uncounted or count twice.
 */
export function play_CountDueMove(): void {
  if (countWithoutQuiz !== "due") return;
  play_CountWithoutQuiz();
  countWithoutQuiz = "counted";
}

export function playLevelDeleteCombinedGems(): void {
  playEngine.matchDeleteCombinedGems();
  timer_Once(1, playLevelShowScore);
}

export function playLevelShowScore(): void {
  const m = mv();
  const combo = m.getScoringCombo();
  const multiplier = combo > 0 ? combo : 1;
  const comboTime = gp().getMatchComboHighlightDuration();
  if (m.getMatchAnswerCorrect()) {
    m.setScoringCombination(0);
    m.reset_scoring_board();
    playEngine.score_DrawOnBoard();
    // A step never takes points away, whatever a resumed state holds.
    const points = Math.max(0, m.getScoringCombination());
    m.setScoringTotal(m.getScoringTotal() + points * multiplier);
    if (points > 0) {
      playEngine.score_Draw(true);
      timer_Once(gp().getMatchScoreHighlightDuration(), () => playEngine.score_Draw(false));
    }
    playEngine.scoring_Draw_Combo(true);
    timer_Once(comboTime, () => playEngine.scoring_Draw_Combo(false));
  } else {
    playEngine.scoring_Draw_Combo(true, 1);
    timer_Once(comboTime, () => playEngine.scoring_Draw_Combo(false));
  }
  timer_Once(1, play_Update_ProgressBar);
}

export function play_Update_ProgressBar(): void {
  const m = mv();
  const found = m.match.mode.findObject && m.scoring.findObject_objectFound > 0;
  timer_Once(found ? gp().matchParameters.m3_fo_objectFoundDuration : gp().getMatchSwitchDeletionDuration(), playLevelMoveGemsDown);
}

export function playLevelMoveGemsDown(): void {
  play_StartFall(playLevelNewGemsCombinationsCheck);
}

/**
 * The cells a fall refills: every marked or empty cell, and all above it.
 * After a move these are the cascade cells; a resumed board may also hold
 * empty cells no mark accounts for.
 */
export function play_RefillCells(codes: readonly number[], gems: readonly number[]): number[] {
  return match_CascadeCells(codes.map((code, c) => (code !== 0 || gems[c] === 0 ? 1 : 0)));
}

/** A resumed board with empty cells: the fall, then the cascade check over every cell it refilled. */
export function play_RefillResumedBoard(): void {
  const m = mv().match;
  const cells = play_RefillCells(m.boardCombinations, m.boardGems);
  play_StartFall(() => play_ResolveLines(cells));
}

export function playLevelNewGemsCombinationsCheck(): void {
  play_ResolveLines(match_CascadeCells(mv().match.boardCombinations));
}

const ALL_CELLS = Array.from({ length: BOARD_CELLS }, (_, c) => c);

/** The cascade check over the given cells: their lines go the way of a move's, or the turn ends. */
function play_ResolveLines(cells: number[]): void {
  const m = mv();
  const list = playEngine.matchCombinationsCheckComplete(cells);
  if (list.length > 0) {
    playEngine.matchSetupBoardCombinations(list);
    playEngine.matchSetupBoardCombinationsStriped();
    if (m.getMatchAnswerCorrect()) {
      playEngine.matchHighlightCombinationsCorrect();
      playEngine.goalUpdate(false);
    } else {
      playEngine.matchHighlightCombinationsError();
    }
    timer_Once(gp().getMatchSwitchResultDuration(), playLevelDeleteCombinedGems);
    return;
  }
  score_ClearMoveTallies();
  timer_Once(1, playLevel_checkCompletion);
}

export function playLevel_checkCompletion(): void {
  // A chain that ended under an overlay leaves the verdict to the next entry to play.
  if (!playIsCurrent()) return;
  const m = mv().match;
  if (m.conquestTiles === 0 && m.findObject === 0) {
    if (resizePending) {
      // The next screen draws at the size the window has now.
      resizePending = false;
      gameParameters_UpdateGeometry();
      shared_Layout();
    }
    play_Hide();
    gs().setCurrentSection("levelCompleted");
    timer_Once(1, () => SECTION_SHOW.levelCompleted());
    return;
  }
  timer_Once(1, playLevelNewGemsCombinationsPossibleCheck);
}

export function playLevelNewGemsCombinationsPossibleCheck(): void {
  if (!playIsCurrent()) return;
  const noMove = playEngine.matchCombinationsPossibleCheck().length === 0;
  playLevelInteractionRestore();
  // With a question open the combination under it is still pending: no new board now.
  if (noMove && !mv().getQuizShown()) {
    gs().setCurrentSection("shuffling");
    timer_Once(1, shuffling_Show);
  }
}

/**
 * A move cut off on the way (the app closed mid-move): what is left to do
 * to finish it, read from the board, or null when the board is at rest.
 */
export function play_InterruptedMove(): (() => void) | null {
  const m = mv().match;
  const specials = m.boardSpecials;
  // Marks and raised gems live only on cells combined and not yet deleted;
  // any others (a damaged store) are leftovers no step of a move would clear.
  for (let c = 0; c < BOARD_CELLS; c++) {
    if (match_IsMark(m.boardCombinations[c])) continue;
    specials[c] = CELL_PLAIN;
    if (match_IsRaised(m.boardGems[c])) m.boardGems[c] -= RAISE;
  }
  const stepCodes = match_StepCodesLeft();
  const highlight = gp().getMatchGemsHighlightDuration();
  if (specials.includes(CELL_RED)) {
    return () => {
      mv().setMatchAnswerCorrect(false);
      timer_Once(highlight, playLevelDeleteCombinedGems);
    };
  }
  if (specials.includes(CELL_GREEN) || m.boardGems.some(match_IsRaised)) {
    return () => {
      mv().setMatchAnswerCorrect(true);
      // Counts only the goal cells not yet counted, so it is safe to run again.
      playEngine.goalUpdate(false);
      timer_Once(highlight, playLevelDeleteCombinedGems);
    };
  }
  if (specials.includes(CELL_YELLOW)) {
    if (stepCodes) {
      // Answered right, cut off before the green highlight.
      return () => {
        mv().setMatchAnswerCorrect(true);
        playEngine.matchHighlightCombinationsCorrect();
        timer_Once(highlight, playLevelDeleteCombinedGems);
      };
    }
    return () => play_HandOver(false);
  }
  if (stepCodes) {
    return () => {
      mv().setMatchAnswerCorrect(true);
      timer_Once(1, playLevelShowScore);
    };
  }
  // Past the answer's marks the combo tells how the move was answered: a
  // right answer raises it, a wrong one and a move without the quiz set it
  // to 0. With the quiz off now, a 0 may be either (the switch may have
  // been turned off under the question), and the last step's records tell
  // a wrong answer by its plain gems. The move's cascades go the way of its
  // answer.
  const answeredRight = mv().scoring.combo > 0 || (!quizOn() && !match_DeletedPlain(m.boardCombinations));
  if (m.boardGems.includes(GEM_NONE)) {
    return () => {
      mv().setMatchAnswerCorrect(answeredRight);
      timer_Once(1, play_RefillResumedBoard);
    };
  }
  // A full board with a line standing (cut off before its cascade check, or
  // a damaged store) is never handed to the player as it is.
  if (playEngine.matchCombinationsCheckComplete(ALL_CELLS).length > 0) {
    return () => {
      mv().setMatchAnswerCorrect(answeredRight);
      timer_Once(1, () => play_ResolveLines(ALL_CELLS));
    };
  }
  return null;
}

// The quiz's answer hands the move back through the board engine and this cycle.
Object.assign(quiz_TurnCycle, {
  goalUpdate: () => playEngine.goalUpdate(true),
  matchDrawGems: () => playEngine.matchDrawGems(),
  matchHighlightCombinationsCorrect: () => playEngine.matchHighlightCombinationsCorrect(),
  matchHighlightCombinationsError: () => playEngine.matchHighlightCombinationsError(),
  deleteCombinedGems: playLevelDeleteCombinedGems,
});

import { qorvex_Add } from "../../app/qorvex";
qorvex_Add({ play_StopInteraction, playLevelInteractionRestore, play_matchGemsWithoutQuiz, playLevelDeleteCombinedGems, playLevelShowScore, play_Update_ProgressBar, playLevelMoveGemsDown, playLevelNewGemsCombinationsCheck, playLevel_checkCompletion, playLevelNewGemsCombinationsPossibleCheck });
