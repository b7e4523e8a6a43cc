// The quiz order (sequence and ring of ten slots) and the dispatch of
// loading by the current language.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { qorvex } from "../../src/app/qorvex";
import { QUIZ_COUNT } from "../../src/app/quizNumbering";
import { qorvex_data } from "../../src/app/registry";
import { savedState_RestartQuiz } from "../../src/app/savedState";
import { random_Next, random_Seed } from "../../src/platform/random";
import * as loading from "../../src/quiz/loading";
import {
  quiz_AdvanceAfterCorrect, quiz_AdvanceAfterWrong, quiz_CharCodesToString, quiz_GetQuizType,
  quiz_LoadAnswers, quiz_LoadQuestion,
} from "../../src/quiz/order";

/**
 * Drives the quiz order and its loaders through the shared match store and checks what they leave
 * there. The store, the language setting and the random generator outlive a test, so each test
 * starts from a restarted quiz in English with a fixed seed. The tests then place the slot and
 * sequence indexes by hand, advance or load, and compare the ring, the indexes and the loaded
 * codes with the tables of the current language.
 */
const mv = qorvex_data.matchVariables();
const gp = qorvex_data.gameParameters();
const current = () => mv.getQuizBufferAt(mv.getQuizBufferIndex());

// The language and the seed come before the restart, because the restart leaves a question and
// answers loaded, and those depend on both.
beforeEach(() => {
  gp.setLanguage("en");
  random_Seed(11);
  savedState_RestartQuiz();
});
afterEach(() => gp.setLanguage("en"));

describe("start of a journey", () => {
  it("loads the first quiz of the sequence with its question and four answers", () => {
    expect(qorvex.quiz_LoadQuestion).toBe(quiz_LoadQuestion);
    expect(qorvex.quiz_LoadAnswers).toBe(quiz_LoadAnswers);
    expect(current()).toBe(mv.getQuizSequenceAt(0));
    expect(mv.getQuizQuestionDataCode()).toBe(qorvex_data.q_en().get_quiz_qAt(current()));
    // The correct answer number counts from 1 and the stored codes from 0, hence the minus one.
    expect(mv.getQuizAnswersDataCodesAt(mv.getQuizCorrectAnswerNumber() - 1)).toBe(qorvex_data.q_en().get_quiz_caAt(current()));
  });
});

describe("advance", () => {
  it("after a right answer gives the slot the next quiz of the sequence and moves to the next slot", () => {
    // Slot 4 and sequence place 25 differ, so a mix-up of the two indexes would show. Slot 4
    // receives sequence[25], the indexes become 5 and 26, and the loaded question belongs to slot
    // 5, not to the slot just refilled.
    mv.setQuizBufferIndex(4);
    mv.setQuizSequenceIndex(25);
    quiz_AdvanceAfterCorrect();
    expect(mv.getQuizBufferAt(4)).toBe(mv.getQuizSequenceAt(25));
    expect([mv.getQuizBufferIndex(), mv.getQuizSequenceIndex()]).toEqual([5, 26]);
    expect(mv.getQuizQuestionDataCode()).toBe(qorvex_data.q_en().get_quiz_qAt(mv.getQuizBufferAt(5)));
  });

  it("after a right answer at the end of the sequence takes its last quiz and wraps to 0", () => {
    mv.setQuizSequenceIndex(QUIZ_COUNT - 1);
    quiz_AdvanceAfterCorrect();
    expect(mv.getQuizBufferAt(0)).toBe(mv.getQuizSequenceAt(QUIZ_COUNT - 1));
    expect(mv.getQuizSequenceIndex()).toBe(0);
  });

  it.each([
    ["right", quiz_AdvanceAfterCorrect],
    ["wrong", quiz_AdvanceAfterWrong],
  ])("after a %s answer in slot 9 goes on with slot 0", (_name, advance) => {
    mv.setQuizBufferIndex(9);
    advance();
    expect(mv.getQuizBufferIndex()).toBe(0);
    expect(mv.getQuizQuestionDataCode()).toBe(qorvex_data.q_en().get_quiz_qAt(mv.getQuizBufferAt(0)));
  });

  it("after ten wrong answers asks the same ten quizzes again, the sequence untouched", () => {
    // Copied before the loop, so that a change to the ring itself cannot also change the expected
    // values.
    const ring = [...mv.getQuizBuffer()];
    const asked: number[] = [];
    for (let i = 0; i < 10; i++) {
      quiz_AdvanceAfterWrong();
      asked.push(current());
    }
    // The first wrong answer leads from slot 0 to slot 1, so the ten questions come from slots 1
    // to 9 and then 0. The sequence index stays at 10, because the first ten quizzes had already
    // filled the ring.
    expect(asked).toEqual([...ring.slice(1), ring[0]]);
    expect(mv.getQuizSequenceIndex()).toBe(10);
  });

  it("asks a quiz answered wrong again ten questions later, and the sequence in order otherwise", () => {
    // Reference by time: question t repeats question t-10 when that was answered wrong,
    // else it is the next quiz of the sequence (which wraps).
    const sequence = [...mv.getQuizSequence()];
    const asked = [current()];
    const right: boolean[] = [];
    // The ring holds sequence[0] to sequence[9] at the start, so the first refill is sequence[10].
    // If question 0 was answered right, question 10 is sequence[10]; if wrong, it is sequence[0]
    // again.
    let next = 10;
    const expected = [sequence[0]];
    for (let t = 1; t < 3000; t++) {
      const ok = random_Next() < 0.6;
      // The answer drawn at step t belongs to question t-1, so right[t - 10] is the answer given
      // to question t-10.
      right.push(ok);
      if (ok) quiz_AdvanceAfterCorrect();
      else quiz_AdvanceAfterWrong();
      asked.push(current());
      if (t < 10) expected.push(sequence[t]);
      else if (!right[t - 10]) expected.push(expected[t - 10]);
      else expected.push(sequence[next++ % QUIZ_COUNT]);
    }
    expect(asked).toEqual(expected);
  });
});

describe("dispatch by language", () => {
  // The last two codes are names that plain JavaScript objects inherit, so a bare property lookup
  // by language would find something for them.
  it.each(["EN", "en-US", "xx", "", "constructor", "__proto__"])("loads nothing for the code %j", (code) => {
    const before = [mv.getQuizQuestionDataCode(), [...mv.getQuizAnswersDataCodes()], mv.getQuizCorrectAnswerNumber()];
    gp.setLanguage(code);
    // Moves to another slot, so that a load that did take place would fetch a different quiz
    // instead of repeating the values saved above.
    mv.setQuizBufferIndex(1);
    quiz_LoadQuestion();
    quiz_LoadAnswers();
    expect([mv.getQuizQuestionDataCode(), mv.getQuizAnswersDataCodes(), mv.getQuizCorrectAnswerNumber()]).toEqual(before);
    expect(quiz_GetQuizType()).toBe(0);
  });

  // The numbers are the two ends of each range: 0 to 195 and 588 to 783 give type 4, 196 to 587
  // type 1, and 784 to 979 type 5.
  it.each([
    [0, 4], [195, 4], [196, 1], [587, 1], [588, 4], [783, 4], [784, 5], [979, 5],
  ])("gives quiz %i the type %i in every language", (n, type) => {
    mv.setQuizBufferAt(mv.getQuizBufferIndex(), n);
    for (const code of ["ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh"]) {
      gp.setLanguage(code);
      expect(quiz_GetQuizType()).toBe(type);
    }
  });

  it("chooses the same answers in every language from the same random numbers", () => {
    const results = ["en", "ja", "ar"].map((code) => {
      gp.setLanguage(code);
      // Seeded again for each language; otherwise the second one would continue further along the
      // random stream and choose other answers.
      random_Seed(99);
      quiz_LoadQuestion();
      quiz_LoadAnswers();
      return [mv.getQuizQuestionDataCode(), [...mv.getQuizAnswersDataCodes()], mv.getQuizCorrectAnswerNumber()];
    });
    expect(results[1]).toEqual(results[0]);
    expect(results[2]).toEqual(results[0]);
  });

  it("has each language's loaders, named and dispatched, read that language's module only", () => {
    const named = loading as unknown as Record<string, () => void>;
    loading.QUIZ_LANGUAGES.forEach((code, i) => {
      const m = qorvex_data[`q_${code}`]() as { get_quiz_qAt: (n: number) => number; get_quiz_caAt: (n: number) => number };
      const { get_quiz_qAt, get_quiz_caAt } = m;
      m.get_quiz_qAt = () => 1000 + i;
      m.get_quiz_caAt = () => 2000 + i;
      try {
        named[`quiz_LoadQuestion_${code}`]();
        named[`quiz_LoadAnswers_${code}`]();
        expect([mv.getQuizQuestionDataCode(), mv.getQuizAnswersDataCodesAt(mv.getQuizCorrectAnswerNumber() - 1)]).toEqual([1000 + i, 2000 + i]);
        // Clears the code left by the named loader, so the last check passes only if the
        // dispatched loader writes it again.
        mv.setQuizQuestionDataCode(0);
        gp.setLanguage(code);
        quiz_LoadQuestion();
        expect(mv.getQuizQuestionDataCode()).toBe(1000 + i);
      } finally {
        // Restored even when a check throws, since later tests read the same modules.
        m.get_quiz_qAt = get_quiz_qAt;
        m.get_quiz_caAt = get_quiz_caAt;
      }
    });
  });

  it("gives type 0 for a stored quiz number that names no quiz", () => {
    // Quiz numbers start at 0, so the count itself is the first number past the end.
    mv.setQuizBufferAt(mv.getQuizBufferIndex(), QUIZ_COUNT);
    expect(quiz_GetQuizType()).toBe(0);
  });
});

describe("text from character codes", () => {
  it.each([
    [[], ""],
    [[97, 98, 99], "abc"],
    [[0x9af, 0x9bc], "\u09AF\u09BC"],
  ])("%j gives %j", (codes, text) => {
    expect(quiz_CharCodesToString(codes)).toBe(text);
  });

  it("keeps one character per code for every text of every table", () => {
    for (const code of ["ar", "bn", "hi", "ja", "zh"] as const) {
      // A string's length counts 16-bit units, so a code turned into a surrogate pair, or marks
      // merged into one letter, would make the lengths differ.
      for (const t of qorvex_data[`q_${code}`]().data) expect(quiz_CharCodesToString(t).length).toBe(t.length);
    }
  });
});
