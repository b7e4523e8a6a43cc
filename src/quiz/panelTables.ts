// What the question and the answers show, by quiz type and by the range of
// the quiz number (both ends included). The first row that fits decides.
import { quizNumbering_Range } from "../app/quizNumbering";

// The ranges of the quiz's numbering that some rows single out.
const CAPITAL_OF_STATE = quizNumbering_Range("stateToCapital"), STATE_OF_CAPITAL = quizNumbering_Range("capitalToState");
const NAME_OF_FLAG = quizNumbering_Range("flagToState"), FLAG_OF_NAME = quizNumbering_Range("stateToFlag");

export interface QuestionLook {
  readonly type: number;
  /** First and last quiz number of the row; none for any number. */
  readonly range?: readonly [number, number];
  /** A stored drawing of the shared store under the text, in the whole area or its lower half. */
  readonly backdrop?: { readonly drawing: number; readonly lowerHalf: boolean };
  /** A picture named by the question code instead of a text. */
  readonly picture?: "flag" | "map";
  readonly text: boolean;
}

export const PLANISPHERE_DRAWING = 20;
export const SKYLINE_DRAWING = 19;

export const QUESTION_LOOKS: readonly QuestionLook[] = [
  { type: 1, range: CAPITAL_OF_STATE, backdrop: { drawing: PLANISPHERE_DRAWING, lowerHalf: false }, text: true },
  { type: 1, range: STATE_OF_CAPITAL, backdrop: { drawing: SKYLINE_DRAWING, lowerHalf: true }, text: true },
  { type: 1, text: true },
  { type: 4, range: NAME_OF_FLAG, picture: "flag", text: false },
  { type: 4, picture: "map", text: false },
  { type: 5, range: FLAG_OF_NAME, backdrop: { drawing: PLANISPHERE_DRAWING, lowerHalf: false }, text: true },
  { type: 5, text: true },
];

export interface AnswerLook {
  readonly type: number;
  readonly range?: readonly [number, number];
  readonly shows: "text" | "flag";
}

export const ANSWER_LOOKS: readonly AnswerLook[] = [
  { type: 1, shows: "text" },
  { type: 4, shows: "text" },
  { type: 5, range: FLAG_OF_NAME, shows: "flag" },
];

/** Sprites of the panel: the clean board, the quiz background, the question area and answer 1 (answer n is 21 + n). */
export const CLEAN_AREA_SPRITE = 67;
export const QUIZ_BACKGROUND_SPRITE = 68;
export const QUESTION_SPRITE = 21;
export const FIRST_ANSWER_SPRITE = 22;

/**
 * The two answers of a row stand 9 scene units apart: each answer's text
 * leaves this much more free on the side of the other, so that two long
 * names never run together (the gap comes to 25 units, well over the blank
 * between two words of a name, at most 14.5 units at the tallest answer).
 */
export const ANSWER_NEIGHBOUR_MARGIN = 8;
/** Where the other answer of its row stands, for answers 1-4. */
export const ANSWER_NEIGHBOUR_SIDE: readonly ("left" | "right")[] = ["right", "left", "right", "left"];

/** Palette colours of the panel. */
export const QUESTION_TEXT_COLOUR = 30;
export const ANSWER_TEXT_COLOUR = 31;
export const FRAME_UPPER_LEFT_COLOUR = 42;
export const FRAME_LOWER_RIGHT_COLOUR = 43;
export const RIGHT_MARK_COLOUR = 25;
export const WRONG_MARK_COLOUR = 26;
/** A drawn answer's mark is a frame this fraction of the area's width thick. */
export const MARK_BORDER_FRACTION = 30;
