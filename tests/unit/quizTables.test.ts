// The quiz table as every question module answers it through its getters.
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { QUIZ_COUNT } from "../../src/app/quizNumbering";
import { qorvex_data } from "../../src/app/registry";
import "../../src/quiz/questions";
import { QUIZ_LANGUAGES } from "../../src/quiz/loading";

/**
 * Built while the tests are collected, since describe.each below needs the pairs before any test
 * runs.
 */
const modules = QUIZ_LANGUAGES.map((code) => [code, qorvex_data[`q_${code}`]()] as const);
const en = qorvex_data.q_en();
/**
 * Both ends are included: ascending(0, 195, 0) gives 1 to 195, that is 195 codes, so the last one
 * sits at index 194.
 */
const ascending = (from: number, to: number, except: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i).filter((c) => c !== except);

describe("quiz table", () => {
  // The rows sit mostly at the edges of the ranges of 196 quizzes, where an offset wrong by one
  // would show: 195 and 196, 391 and 392, 587 and 588, 783 and 784.
  it.each([
    // quiz, type, q, ca
    [0, 4, 199, 0],
    [33, 4, 232, 33],
    [195, 4, 394, 195],
    [196, 1, 0, 196],
    [391, 1, 195, 391],
    [392, 1, 196, 0],
    [587, 1, 391, 195],
    [588, 4, 0, 0],
    [600, 4, 12, 12],
    [783, 4, 195, 195],
    [784, 5, 0, 0],
    [979, 5, 195, 195],
  ])("quiz %i has type %i, question %i and answer %i", (n, type, q, ca) => {
    expect([en.get_quiz_typeAt(n), en.get_quiz_qAt(n), en.get_quiz_caAt(n)]).toEqual([type, q, ca]);
  });

  it("lists every other state, ascending, as wrong answers of quizzes 0-33", () => {
    for (let s = 0; s <= 33; s++) expect(en.get_quiz_waAt(s)).toEqual(ascending(0, 195, s));
    expect(en.get_quiz_waAtAt(0, 0)).toBe(1);
    expect(en.get_quiz_waAtAt(0, 194)).toBe(195);
  });

  it("has an entry per quiz, whose five ranges follow the state order", () => {
    const kinds = [
      // type, q of state s, first code of the answers' kind
      [4, (s: number) => 199 + s, 0],
      [1, (s: number) => s, 196],
      [1, (s: number) => 196 + s, 0],
      [4, (s: number) => s, 0],
      [5, (s: number) => s, 0],
    ] as const;
    // The loop stops at QUIZ_COUNT, so only this length check would notice surplus entries.
    expect(en.quiz).toHaveLength(QUIZ_COUNT);
    for (let n = 0; n < QUIZ_COUNT; n++) {
      // Quiz 600 falls in range 3 (600 / 196 rounded down) with state 12, so type 4, question 12
      // and answer 12 are expected.
      const [type, q, first] = kinds[Math.floor(n / 196)];
      const s = n % 196;
      expect([en.get_quiz_typeAt(n), en.get_quiz_qAt(n), en.get_quiz_caAt(n)]).toEqual([type, q(s), first + s]);
    }
  });

  it("offers at least three distinct wrong answers of the right kind, never the right one, in every module and quiz", () => {
    // Collected rather than asserted one by one, so that a failure names every module and quiz at
    // fault.
    const faults: string[] = [];
    for (const [code, m] of modules) {
      for (let n = 0; n < QUIZ_COUNT; n++) {
        const ca = m.get_quiz_caAt(n);
        // Rounds the right answer down to the start of its kind: 391 gives 196, so wrong answers
        // must lie within 196 to 391.
        const first = ca - (ca % 196);
        const wa = m.get_quiz_waAt(n);
        // Repeats in the list must not count towards the three.
        const distinct = new Set(wa);
        if (distinct.has(ca) || distinct.size < 3 || wa.some((c) => c < first || c >= first + 196)) faults.push(`${code} ${n}`);
      }
    }
    expect(faults).toEqual([]);
  }, 30_000);
});

describe.each(modules)("question module %s", (_code, m) => {
  it("answers the six getters like the English module for every quiz", () => {
    for (let n = 0; n < QUIZ_COUNT; n++) {
      expect([m.get_quiz_typeAt(n), m.get_quiz_qAt(n), m.get_quiz_caAt(n)]).toEqual([en.get_quiz_typeAt(n), en.get_quiz_qAt(n), en.get_quiz_caAt(n)]);
      const wa = m.get_quiz_waAt(n);
      expect(wa).toEqual(en.get_quiz_waAt(n));
      expect(m.get_quiz_waAtAt(n, wa.length - 1)).toBe(wa[wa.length - 1]);
      expect(m.get_quiz_waAtAt(n, 0)).toBe(wa[0]);
    }
  });

  it("gives a text for every data code, the same list at every call", () => {
    for (let k = 0; k < 392; k++) {
      expect(m.get_data_at(k).length).toBeGreaterThan(0);
      // toBe compares identity: a getter that built an equal list at each call would fail here.
      expect(m.get_data_at(k)).toBe(m.get_data_at(k));
    }
    expect(m.get_quiz_waAt(5)).toBe(m.get_quiz_waAt(5));
  });

  it("is reached through its registry accessor as one record", () => {
    // The record in `modules` came from an earlier call, so the accessor must hand out the same
    // object again.
    expect(qorvex_data[`q_${_code}`]()).toBe(m);
  });
});

describe("English name table", () => {
  it.each([
    [0, "Afghanistan"],
    [195, "Zimbabwe"],
    [196, "Kabul"],
    [391, "Harare"],
    [196 + 144, "Pretoria, Cape Town, Bloemfontein"],
    [196 + 171, "Mbabane, Lobamba"],
  ])("data code %i reads %s", (k, text) => {
    // A text is held as a list of character codes, hence the spread.
    expect(String.fromCharCode(...en.get_data_at(k))).toBe(text);
  });
});

describe("generated files", () => {
  it.each([["tools/states/build.mjs"], ["tools/quiz/build.mjs"]])("%s regenerates them unchanged", (tool) => {
    // execFileSync throws when the tool exits with a code other than 0; the tool's relative path
    // needs the tests to run from the project's root.
    expect(() => execFileSync(process.execPath, [tool, "--check"], { stdio: "pipe" })).not.toThrow();
  }, 60_000);
});
