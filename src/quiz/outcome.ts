// The outcome of a pressed answer: the marks on the panel, the advance of
// the quiz order, the credit (or not) of the move, and the hand-back to the
// turn cycle by one-shot timers. Timers due at the same moment run in the
// order they were started, which the hand-back relies on.
import { qorvex_data } from "../app/registry";
import { timer_Once } from "../platform/timers";
import type { Surface } from "../drawing/interpreter";
import { quiz_Draw_Answer } from "./drawAnswers";
import { quiz_AdvanceAfterCorrect, quiz_AdvanceAfterWrong, quiz_GetQuizType } from "./order";
import { quiz_Hide } from "./panel";
import { FIRST_ANSWER_SPRITE, MARK_BORDER_FRACTION, RIGHT_MARK_COLOUR, WRONG_MARK_COLOUR } from "./panelTables";
import { quiz_SpriteArea, quiz_Surface } from "./surface";

/**
 * What the outcome calls of the board and of the play screen's turn cycle.
 * The play screen fills these when it loads (the quiz does not reach into
 * the board engine itself); tests put fakes in the fields.
 */
export const quiz_TurnCycle: {
  /** The first step's goal count, counter flash and cell marks. */
  goalUpdate: () => void;
  matchDrawGems: () => void;
  matchHighlightCombinationsCorrect: () => void;
  matchHighlightCombinationsError: () => void;
  deleteCombinedGems: () => void;
} = {
  goalUpdate: () => {},
  matchDrawGems: () => {},
  matchHighlightCombinationsCorrect: () => {},
  matchHighlightCombinationsError: () => {},
  deleteCombinedGems: () => {},
};

/** Cell background codes the board highlight gives a combination: right, wrong. */
const RIGHT_CELL_CODE = 2;
const WRONG_CELL_CODE = 3;

/**
 * Writes the verdict into the combined cells at once, the codes the board
 * highlight sets later anyway. A game stored between the answer and the
 * highlight then resumes into the answered move instead of asking it again.
 */
function quiz_KeepVerdict(code: number): void {
  const mv = qorvex_data.matchVariables();
  const combinations = mv.getMatchBoardCombinations();
  for (let i = 0; i < combinations.length; i++) if (combinations[i] !== 0) mv.setMatchBoardSpecialsAt(i, code);
}

/** Fills the rectangle less an inner one inset by w / fraction on every side: a hollow frame. */
export function quiz_Highlight_AnswerAreaBorder(ctx: Surface, x: number, y: number, w: number, h: number, w_fraction: number, c_s_rgba: string): void {
  const b = w / w_fraction;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + w, y);
  ctx.lineTo(x + w, y + h);
  ctx.lineTo(x, y + h);
  ctx.lineTo(x, y);
  // The inner part runs the other way round, so non-zero filling leaves it open.
  ctx.moveTo(x + b, y + b);
  ctx.lineTo(x + b, y + h - b);
  ctx.lineTo(x + w - b, y + h - b);
  ctx.lineTo(x + w - b, y + b);
  ctx.lineTo(x + b, y + b);
  ctx.closePath();
  ctx.fillStyle = c_s_rgba;
  ctx.fill("nonzero");
}

/** Marks answer n in the colour: a tint under a redrawn text, or a frame round a drawn answer. */
function quiz_Highlight(n: number, colour: number): void {
  if (!(n === 1 || n === 2 || n === 3 || n === 4)) return;
  const ctx = quiz_Surface();
  if (!ctx) return;
  const t = quiz_GetQuizType();
  const { x, y, w, h } = quiz_SpriteArea(FIRST_ANSWER_SPRITE + n - 1);
  const c = qorvex_data.palette().get_ColorString(colour);
  if (t === 1 || t === 3 || t === 4) {
    ctx.fillStyle = c;
    ctx.fillRect(x, y, w, h);
    quiz_Draw_Answer(n);
  } else if (t === 2 || t === 5) {
    quiz_Highlight_AnswerAreaBorder(ctx, x, y, w, h, MARK_BORDER_FRACTION, c);
  }
}

export function quiz_Highlight_CorrectAnswer(): void {
  quiz_Highlight(qorvex_data.matchVariables().getQuizCorrectAnswerNumber(), RIGHT_MARK_COLOUR);
}

export function quiz_Highlight_WrongAnswer(answerNumber: number): void {
  quiz_Highlight(answerNumber, WRONG_MARK_COLOUR);
}

/** Covers the panel, brings the board back highlighted, and deletes the combination one highlight later. */
function quiz_HandBack(feedback: number, highlight: () => void): void {
  const gp = qorvex_data.gameParameters();
  timer_Once(feedback, quiz_Hide);
  timer_Once(feedback, () => quiz_TurnCycle.matchDrawGems());
  timer_Once(feedback, highlight);
  timer_Once(feedback + gp.getMatchGemsHighlightDuration(), () => quiz_TurnCycle.deleteCombinedGems());
}

export function quiz_Answer_Correct(): void {
  const mv = qorvex_data.matchVariables();
  mv.setQuizShown(false);
  mv.setMatchAnswerCorrect(true);
  // The marks read the quiz just answered, so they come before the advance.
  quiz_Highlight_CorrectAnswer();
  quiz_AdvanceAfterCorrect();
  mv.setQuizCorrectAnswersCounter(mv.getQuizCorrectAnswersCounter() + 1);
  quiz_TurnCycle.goalUpdate();
  mv.setScoringCombo(mv.getScoringCombo() + 1);
  quiz_KeepVerdict(RIGHT_CELL_CODE);
  quiz_HandBack(qorvex_data.gameParameters().getMatchAnswerCorrectFeedbackDuration(), () => quiz_TurnCycle.matchHighlightCombinationsCorrect());
}

export function quiz_Answer_Wrong(answerNumber: number): void {
  const mv = qorvex_data.matchVariables();
  mv.setQuizShown(false);
  mv.setMatchAnswerCorrect(false);
  quiz_Highlight_CorrectAnswer();
  quiz_Highlight_WrongAnswer(answerNumber);
  quiz_AdvanceAfterWrong();
  mv.setScoringCombo(0);
  quiz_KeepVerdict(WRONG_CELL_CODE);
  quiz_HandBack(qorvex_data.gameParameters().getMatchAnswerWrongFeedbackDuration(), () => quiz_TurnCycle.matchHighlightCombinationsError());
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ quiz_Highlight_AnswerAreaBorder, quiz_Highlight_CorrectAnswer, quiz_Highlight_WrongAnswer, quiz_Answer_Correct, quiz_Answer_Wrong });
