// The quiz table shared by all 14 question modules: 980 quizzes in five
// ranges of 196, each range in state order (the quiz's numbering). Every
// wa list holds all the other codes of the answer's kind, in ascending
// order, so it always has far more than the three distinct wrong answers
// the answer choice needs.
import { QUIZ_RANGES, STATE_COUNT } from "../../app/quizNumbering";

/** A name-table text: Unicode code points, one 16-bit character each. */
export type Text = readonly number[];

export interface QuizEntry {
  readonly type: number;
  readonly q: number;
  readonly ca: number;
  readonly wa: readonly number[];
}

export interface QuestionModule {
  readonly quiz: readonly QuizEntry[];
  readonly data: readonly Text[];
  get_data_at(index: number): Text;
  get_quiz_caAt(index: number): number;
  get_quiz_qAt(index: number): number;
  get_quiz_typeAt(index: number): number;
  get_quiz_waAt(index: number): readonly number[];
  get_quiz_waAtAt(quizIndex: number, waIndex: number): number;
}

// The 980 wa lists held 191,000 numbers built while the page loaded: each
// is made when first read instead, and the entries of one answer share it.
const others: (readonly number[])[] = [];
function othersOfKind(ca: number): readonly number[] {
  const known = others[ca];
  if (known) return known;
  const first = ca - (ca % STATE_COUNT);
  const list: number[] = [];
  for (let c = first; c < first + STATE_COUNT; c++) if (c !== ca) list.push(c);
  return (others[ca] = Object.freeze(list));
}

function entry(type: number, q: number, ca: number): QuizEntry {
  const e = { type, q, ca } as QuizEntry;
  Object.defineProperty(e, "wa", { get: () => othersOfKind(ca), enumerable: true });
  return Object.freeze(e);
}

export const quizTable: readonly QuizEntry[] = Object.freeze(
  QUIZ_RANGES.flatMap((r) => Array.from({ length: STATE_COUNT }, (_, s) => entry(r.type, r.question + s, r.answer + s))),
);

/** A module's name table from its generated strings: each text the string's UTF-16 code units (all of the BMP). */
export function quizTable_Texts(strings: readonly string[]): Text[] {
  return strings.map((s) => {
    const text: number[] = [];
    for (let i = 0; i < s.length; i++) text.push(s.charCodeAt(i));
    return Object.freeze(text);
  });
}
