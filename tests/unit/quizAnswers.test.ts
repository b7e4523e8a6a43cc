// The choice of the four answers: three distinct wrong ones drawn from the
// entry's list, the right one added, and the deliberately uneven shuffle.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { QUIZ_COUNT } from "../../src/app/quizNumbering";
import { qorvex_data } from "../../src/app/registry";
import { random_Seed, random_Use } from "../../src/platform/random";
import { quiz_LoadAnswersFrom, quiz_LoadQuestionFrom } from "../../src/quiz/answers";
import { QUIZ_LANGUAGES } from "../../src/quiz/loading";
import type { QuestionModule, QuizEntry } from "../../src/quiz/questions/quizTable";
import "../../src/quiz/order";

/**
 * One object holds the quiz state for the whole program, so whatever a test writes here stays
 * until beforeEach or the next call of current resets it.
 */
const mv = qorvex_data.matchVariables();
const en = qorvex_data.q_en();

/** A source that returns the given numbers in turn, and fails when they run out. */
function script(values: number[]): void {
  let i = 0;
  random_Use(() => {
    if (i >= values.length) throw new Error("more random numbers drawn than scripted");
    return values[i++];
  });
}
/** The number that makes floor(r x n) = j. */
const pick = (j: number, n: number) => (j + 0.5) / n;

/** A module with one quiz entry at number 0. */
function moduleWith(entry: QuizEntry): QuestionModule {
  return {
    quiz: [entry],
    data: [],
    get_data_at: () => [],
    get_quiz_caAt: (n) => [entry][n].ca,
    get_quiz_qAt: (n) => [entry][n].q,
    get_quiz_typeAt: (n) => [entry][n].type,
    get_quiz_waAt: (n) => [entry][n].wa,
    get_quiz_waAtAt: (n, j) => [entry][n].wa[j],
  };
}

/**
 * The quiz goes into slot 3 while the other nine slots hold 0, so code that read a fixed slot
 * instead of the buffer index would load quiz 0 and be caught wherever another quiz is expected.
 */
function current(slotQuiz: number): void {
  mv.quiz.buffer.length = 10;
  mv.quiz.buffer.fill(0);
  mv.setQuizBufferIndex(3);
  mv.setQuizBufferAt(3, slotQuiz);
}

// The values set here are also the untouched state that the tests for damaged numbers compare
// with: no answers, right answer 1, question -1.
beforeEach(() => {
  mv.quiz.answersDataCodes.length = 0;
  mv.setQuizCorrectAnswerNumber(1);
  mv.setQuizQuestionDataCode(-1);
});
// Puts a seeded source back, so a used-up script cannot make a later test throw.
afterEach(() => random_Seed(1));

describe("question", () => {
  it("is the q of the quiz in the current slot", () => {
    current(5);
    quiz_LoadQuestionFrom(en);
    expect(mv.getQuizQuestionDataCode()).toBe(204);
  });
});

describe("answer shuffle", () => {
  // Quiz 5 lists 0-4 and 6-195; drawing positions 0, 1, 2 gives wrong answers 0, 1, 2.
  const wrongDraws = [pick(0, 195), pick(1, 195), pick(2, 195)];
  // Seven numbers are scripted: three for the wrong answers, then one swap partner for each
  // position in turn. From [0, 1, 2, 5], partners 1, 2, 3, 0 give [1, 0, 2, 5], [1, 2, 0, 5], [1,
  // 2, 5, 0] and at last [0, 2, 5, 1], with the right answer third.
  const shuffled = (ks: number[]) => {
    current(5);
    script([...wrongDraws, ...ks.map((k) => pick(k, 4))]);
    quiz_LoadAnswersFrom(en);
    return [[0, 1, 2, 3].map((i) => mv.getQuizAnswersDataCodesAt(i)), mv.getQuizCorrectAnswerNumber()];
  };

  it.each([
    [[0, 0, 0, 0], [5, 0, 1, 2], 1],
    [[3, 3, 3, 3], [5, 0, 1, 2], 1],
    [[1, 2, 3, 0], [0, 2, 5, 1], 3],
    [[0, 1, 2, 3], [0, 1, 2, 5], 4],
  ])("swap partners %j give %j with the right answer at %i", (ks, order, number) => {
    expect(shuffled(ks)).toEqual([order, number]);
  });

  it("puts the right answer in positions 1-4 in 54, 63, 75 and 64 of the 256 outcomes", () => {
    const counts = [0, 0, 0, 0];
    let unchanged = 0;
    for (let x = 0; x < 256; x++) {
      // The base-4 digits of x run through every combination of four partners once; x = 228 gives
      // 0, 1, 2, 3, where each position swaps with itself.
      const ks = [x & 3, (x >> 2) & 3, (x >> 4) & 3, (x >> 6) & 3];
      const [order, number] = shuffled(ks) as [number[], number];
      expect(order[number - 1]).toBe(5);
      counts[number - 1]++;
      if (order.join() === "0,1,2,5") unchanged++;
    }
    // An even shuffle would give 64 for each position. These counts pin the algorithm itself, so
    // replacing it with a fair one fails here.
    expect(counts).toEqual([54, 63, 75, 64]);
    expect(unchanged).toBe(10);
  });

  it("takes its four partners from the random source, 4 drawn as 3", () => {
    current(5);
    // Doubles just below 1 are EPSILON / 2 apart, so 1 - EPSILON / 4 rounds to exactly 1. Times 4
    // that is 4, one past the last position, and must be taken as 3; the result is then that of
    // partners 3, 3, 3, 3, with the right answer first.
    script([...wrongDraws, 1 - Number.EPSILON / 4, 1 - Number.EPSILON / 4, 1 - Number.EPSILON / 4, 1 - Number.EPSILON / 4]);
    quiz_LoadAnswersFrom(en);
    expect(mv.getQuizCorrectAnswerNumber()).toBe(1);
  });
});

describe("wrong answers", () => {
  it("draws again, one number per attempt, when a code is taken already", () => {
    const m = moduleWith({ type: 1, q: 0, ca: 50, wa: [7, 7, 8, 9] });
    current(0);
    // Positions 0, 1 (7 again), 0 (7 again), 2, 3, then four swap partners of "stay".
    script([pick(0, 4), pick(1, 4), pick(0, 4), pick(2, 4), pick(3, 4), pick(0, 4), pick(1, 4), pick(2, 4), pick(3, 4)]);
    quiz_LoadAnswersFrom(m);
    expect(mv.getQuizAnswersDataCodes()).toEqual([7, 8, 9, 50]);
    expect(mv.getQuizCorrectAnswerNumber()).toBe(4);
  });

  it("are three distinct codes of the right answer's kind, never the right one, in every language", () => {
    random_Seed(2027);
    for (const code of QUIZ_LANGUAGES) {
      const m = qorvex_data[`q_${code}`]();
      for (let n = 0; n < QUIZ_COUNT; n += 7) {
        current(n);
        quiz_LoadAnswersFrom(m);
        const ca = m.get_quiz_caAt(n);
        const answers = mv.getQuizAnswersDataCodes();
        expect(answers).toHaveLength(4);
        expect(answers[mv.getQuizCorrectAnswerNumber() - 1]).toBe(ca);
        expect(answers.filter((a) => a === ca)).toHaveLength(1);
        expect(new Set(answers).size).toBe(4);
        // Codes 0-195 divide to 0 and codes 196-391 to 1, so this keeps the two halves of the text
        // table from being mixed in one question.
        expect(answers.every((a) => Math.floor(a / 196) === Math.floor(ca / 196))).toBe(true);
      }
    }
  }, 30_000);

  it("come afresh each time the same quiz is loaded again", () => {
    // The seed is set once, outside the loop; seeding before each load would repeat the same
    // answers.
    random_Seed(7);
    const seen = new Set<string>();
    for (let i = 0; i < 5; i++) {
      current(300);
      quiz_LoadAnswersFrom(en);
      seen.add(mv.getQuizAnswersDataCodes().join());
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe("a quiz number restored from a damaged store", () => {
  it.each([
    ["past the table", 5000],
    ["negative", -1],
    ["not a number", Number.NaN],
  ])("(%s) changes nothing and throws nothing", (_name, n) => {
    current(n);
    // Leaves a mark in the answers, so that clearing the list would be noticed as well as filling
    // it.
    mv.setQuizAnswersDataCodesAt(0, 1);
    random_Seed(3);
    quiz_LoadQuestionFrom(en);
    quiz_LoadAnswersFrom(en);
    expect([mv.getQuizQuestionDataCode(), mv.getQuizAnswersDataCodes(), mv.getQuizCorrectAnswerNumber()]).toEqual([-1, [1], 1]);
  });

  it("an entry without three distinct wrong answers is left alone instead of drawing for ever", () => {
    const m = moduleWith({ type: 1, q: 0, ca: 50, wa: [7, 8, 7, 50] });
    current(0);
    // With an empty script the very first draw throws, so the entry has to be rejected before any
    // number is drawn. Its list holds just two usable codes, 7 and 8, since 50 is the right
    // answer.
    script([]);
    quiz_LoadAnswersFrom(m);
    expect(mv.getQuizAnswersDataCodes()).toEqual([]);
  });
});
