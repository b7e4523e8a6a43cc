// What the question and the answers show, by quiz type and by the range of
// the quiz number (both ends included). The first row that fits decides:
// each kind's own rows, then what a type shows at any number.
import { QUIZ_RANGES, quizNumbering_Range, type QuizRangeName } from "../app/quizNumbering";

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

export interface AnswerLook {
  readonly type: number;
  readonly range?: readonly [number, number];
  readonly shows: "text" | "flag";
}

export const PLANISPHERE_DRAWING = 20;
export const SKYLINE_DRAWING = 19;

type Shows<T> = Omit<T, "type" | "range">;

const OVER_PLANISPHERE = { drawing: PLANISPHERE_DRAWING, lowerHalf: false };

/** Each kind of the quiz's numbering, by its range's name: a kind added there fails the type check here until its looks are written. */
const KIND_LOOKS: Readonly<Record<QuizRangeName, { readonly question: Shows<QuestionLook>; readonly answers: Shows<AnswerLook> }>> = {
  mapToState: { question: { picture: "map", text: false }, answers: { shows: "text" } },
  stateToCapital: { question: { backdrop: OVER_PLANISPHERE, text: true }, answers: { shows: "text" } },
  capitalToState: { question: { backdrop: { drawing: SKYLINE_DRAWING, lowerHalf: true }, text: true }, answers: { shows: "text" } },
  flagToState: { question: { picture: "flag", text: false }, answers: { shows: "text" } },
  stateToFlag: { question: { backdrop: OVER_PLANISPHERE, text: true }, answers: { shows: "flag" } },
};

export const QUESTION_LOOKS: readonly QuestionLook[] = [
  ...QUIZ_RANGES.map((r) => ({ type: r.type, range: quizNumbering_Range(r.name), ...KIND_LOOKS[r.name].question })),
  { type: 1, text: true },
  { type: 4, picture: "map", text: false },
  { type: 5, text: true },
];

export const ANSWER_LOOKS: readonly AnswerLook[] = [
  ...QUIZ_RANGES.map((r) => ({ type: r.type, range: quizNumbering_Range(r.name), ...KIND_LOOKS[r.name].answers })),
  { type: 1, shows: "text" },
  { type: 4, shows: "text" },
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
