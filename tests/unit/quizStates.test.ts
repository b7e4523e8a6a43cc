// Which states' data the questions draw, so that the page fetches those
// first: the current question draws its map's or flag's state, or the four
// flags' states it offers, and nothing for a name or a capital; the states
// ahead come the current question's first, then the other slots' in the
// order they come round, then the quiz order's from where it stands.
import { beforeEach, describe, expect, it } from "vitest";
import { qorvex } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import { savedState_RestartQuiz } from "../../src/app/savedState";
import { random_Seed } from "../../src/platform/random";
import "../../src/quiz/order";
import { quiz_LaterParts, quiz_StatesAhead, quiz_StatesSoon } from "../../src/quiz/prepare";

const mv = qorvex_data.matchVariables();
const STATES = 196;

/** The oracle: the states quiz n draws, its answers (for the flags offered) as the game chose them. */
function drawn(n: number, answers: readonly number[]): number[] {
  if (n < STATES) return [n];
  if (n >= 3 * STATES && n < 4 * STATES) return [n - 3 * STATES];
  if (n >= 4 * STATES) return [...answers];
  return [];
}

/** The oracle for a quiz not asked yet: of the flags offered only the right one is known. */
const drawnAhead = (n: number): number[] => (n >= 4 * STATES ? [n - 4 * STATES] : drawn(n, []));

/** Makes quiz n the current one, with its answers chosen afresh. */
function current(n: number): number[] {
  mv.quiz.buffer[mv.quiz.bufferIndex] = n;
  qorvex.quiz_LoadQuestion();
  mv.reset_Quiz_AnswersDataCodes();
  return [0, 1, 2, 3].map((k) => mv.getQuizAnswersDataCodesAt(k));
}

beforeEach(() => {
  qorvex_data.gameParameters().setLanguage("en");
  random_Seed(3);
  savedState_RestartQuiz();
});

describe("the states a question draws", () => {
  it.each([
    { kind: "a map", n: 37 },
    { kind: "a name, capitals offered", n: STATES + 37 },
    { kind: "a capital, names offered", n: 2 * STATES + 37 },
    { kind: "a flag", n: 3 * STATES + 37 },
    { kind: "a name, flags offered", n: 4 * STATES + 37 },
  ])("$kind: its own", ({ n }) => {
    const answers = current(n);
    expect(quiz_LaterParts().sort()).toEqual([...new Set(drawn(n, answers))].map((s) => `quiz:${s}`).sort());
  });

  it("none for a language that is no quiz language", () => {
    current(37);
    qorvex_data.gameParameters().setLanguage("xx");
    expect(quiz_LaterParts()).toEqual([]);
    expect(quiz_StatesAhead()).toEqual([]);
  });
});

describe("the states ahead", () => {
  it.each([0, 3, 9])("from slot %i: the current question's, the other slots' as they come round, then the quiz order's; each once, all of them", (slot) => {
    mv.setQuizBufferIndex(slot);
    mv.setQuizSequenceIndex(400);
    const answers = current(4 * STATES + 5);
    const slots = mv.getQuizBuffer();
    const expected: number[] = [...drawn(4 * STATES + 5, answers)];
    for (let k = 1; k < slots.length; k++) expected.push(...drawnAhead(slots[(slot + k) % slots.length]));
    const soon = [...new Set(expected)];
    const order = mv.getQuizSequence();
    for (let k = 0; k < order.length; k++) expected.push(...drawnAhead(order[(400 + k) % order.length]));
    expect(quiz_StatesSoon()).toEqual(soon);
    const ahead = quiz_StatesAhead();
    expect(ahead).toEqual([...new Set(expected)]);
    expect([...ahead].sort((a, b) => a - b)).toEqual(Array.from({ length: STATES }, (_, s) => s));
  });
});
