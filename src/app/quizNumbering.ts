// The world quiz's numbering: its states, and the five ranges of quiz
// numbers with the codes of each range's questions and answers. The quiz
// table is built from it, the start-up load checks a stored question by
// it, and the world stores and their files count their states by it. It
// sits in app, the lowest of them, and imports nothing.

/** The states of the quiz, numbered 0-195 in one fixed order; each has a name, a capital, a flag and maps. */
export const STATE_COUNT = 196;

/** The world-map store's drawing of state s's own map is this plus s: the codes of the map questions. */
export const FIRST_STATE_MAP = 199;

/** The quiz ranges by what they ask, in the order of their numbers. */
export type QuizRangeName = "mapToState" | "stateToCapital" | "capitalToState" | "flagToState" | "stateToFlag";

/** Codes of a quiz range: those of state 0, state s's being each plus s. */
export interface QuizRange {
  readonly name: QuizRangeName;
  /** What the question shows and the answers offer. */
  readonly type: number;
  readonly question: number;
  /** The correct answer; the wrong ones are the other codes of its kind. */
  readonly answer: number;
}

// The name table holds the states' names (0-195), then their capitals; a
// flag is drawn by its state's number.
const NAME = 0, CAPITAL = STATE_COUNT, FLAG = 0;

/** Quiz number n asks about state n mod 196 in range n / 196 (rounded down). */
export const QUIZ_RANGES: readonly QuizRange[] = [
  { name: "mapToState", type: 4, question: FIRST_STATE_MAP, answer: NAME },
  { name: "stateToCapital", type: 1, question: NAME, answer: CAPITAL },
  { name: "capitalToState", type: 1, question: CAPITAL, answer: NAME },
  { name: "flagToState", type: 4, question: FLAG, answer: NAME },
  { name: "stateToFlag", type: 5, question: NAME, answer: FLAG },
];

export const QUIZ_COUNT = QUIZ_RANGES.length * STATE_COUNT;

/** The first and last quiz number of a range. */
export function quizNumbering_Range(name: QuizRangeName): readonly [number, number] {
  const k = QUIZ_RANGES.findIndex((r) => r.name === name);
  return [k * STATE_COUNT, (k + 1) * STATE_COUNT - 1];
}
