/*
 * Checks the shared state that matchVariables() returns: its values at load, the quiz sequence and
 * buffer, the quiz restart and the match resets. All tests work on the one `mv`, so each first
 * sets or dirties what it is about to check. Randomness comes from a replaceable source, set with
 * random_Seed or random_Use, so that the ends of its range can be forced. Quiz loaders are swapped
 * on `qorvex` for the length of a test and put back in a finally block.
 */
import { afterEach, describe, expect, it } from "vitest";
import { matchVariables } from "../../src/app/matchVariables";
import { savedState_RestartQuiz } from "../../src/app/savedState";
import { qorvex } from "../../src/app/qorvex";
import { QUIZ_COUNT } from "../../src/app/quizNumbering";
import { random_Seed, random_Use } from "../../src/platform/random";

const mv = matchVariables();
/**
 * The largest double below 1, so it stands for the top end of a source that returns values from 0
 * up to but not including 1.
 */
const justBelowOne = 1 - Number.EPSILON / 2;

// Some tests install constant sources; reseeding keeps them from reaching the next test.
afterEach(() => {
  random_Seed(1);
});

describe("state at load", () => {
  // Reads the state as the import left it, so it has to run before the tests that change `mv`. The
  // two empty selections differ (-1 and -2), so comparing them never reports the same tile.
  it("has no selection, level 1 and every cell playable", () => {
    expect(mv.match.selectedTile1).toBe(-1);
    expect(mv.match.selectedTile2).toBe(-2);
    expect(mv.scoring.level).toBe(1);
    expect(mv.match.board).toEqual(new Array(64).fill(1));
  });
});

describe("quiz sequence", () => {
  it.each([
    ["a seeded source", () => random_Seed(42)],
    ["a source next to 1", () => random_Use(() => justBelowOne)],
    ["a source stuck at 0", () => random_Use(() => 0)],
    ["a source alternating 0 and next to 1", () => { let n = 0; random_Use(() => (n++ % 2 === 0 ? 0 : justBelowOne)); }],
  ])("is a permutation of every quiz number with %s", (_name, useSource) => {
    useSource();
    mv.reset_Quiz_Sequence();
    expect(mv.quiz.sequence).toHaveLength(QUIZ_COUNT);
    // Sorts a copy, since sort() works in place and would undo the shuffle. The comparator is
    // needed because the default order is by text, which puts 10 before 2.
    expect([...mv.quiz.sequence].sort((a, b) => a - b)).toEqual(Array.from({ length: QUIZ_COUNT }, (_, i) => i));
  });

  it("swaps each position with one drawn from the whole range", () => {
    // With r = 0 every step swaps with position 0: the first entry ends as the last quiz number.
    random_Use(() => 0);
    mv.reset_Quiz_Sequence();
    // Traced with three numbers: 0,1,2 stays, then becomes 1,0,2, then 2,0,1. A shuffle that drew
    // only from the positions still ahead would leave the list in order here and put 0 first.
    expect(mv.quiz.sequence[0]).toBe(QUIZ_COUNT - 1);
    expect(mv.quiz.sequence[1]).toBe(0);
  });

  it("fills the buffer from the sequence without moving the sequence index", () => {
    random_Seed(3);
    mv.reset_Quiz_Sequence();
    mv.setQuizSequenceIndex(517);
    mv.reset_Quiz_Buffer();
    expect(mv.quiz.buffer).toEqual(mv.quiz.sequence.slice(0, 10));
    expect(mv.getQuizSequenceIndex()).toBe(517);
  });
});

describe("quiz restart", () => {
  it("loads the question and the answers for the first quiz of a new sequence", () => {
    const calls: string[] = [];
    const saved = { q: qorvex.quiz_LoadQuestion, a: qorvex.quiz_LoadAnswers };
    // The message is built when the loader is called, so it records which quiz the buffer pointed
    // at by then.
    qorvex.quiz_LoadQuestion = () => calls.push(`question ${mv.quiz.buffer[mv.quiz.bufferIndex]}`);
    qorvex.quiz_LoadAnswers = () => calls.push(`answers from ${mv.quiz.answersDataCodes.length}`);
    try {
      mv.setQuizBufferIndex(7);
      mv.quiz.answersDataCodes.push(1, 2, 3, 4);
      random_Seed(9);
      savedState_RestartQuiz();
      // The restart has taken ten numbers into the buffer and moved the index past them, unlike
      // reset_Quiz_Buffer alone.
      expect(mv.getQuizSequenceIndex()).toBe(10);
      expect(mv.getQuizBufferIndex()).toBe(0);
      expect(calls).toEqual([`question ${mv.quiz.sequence[0]}`, "answers from 0"]);
    } finally {
      qorvex.quiz_LoadQuestion = saved.q;
      qorvex.quiz_LoadAnswers = saved.a;
    }
  });

  it("leaves the answers empty and the correct number alone when no loader answers", () => {
    const saved = qorvex.quiz_LoadAnswers;
    qorvex.quiz_LoadAnswers = () => {};
    try {
      mv.setQuizCorrectAnswerNumber(3);
      mv.quiz.answersDataCodes.push(5, 6);
      mv.reset_Quiz_AnswersDataCodes();
      expect(mv.getQuizAnswersDataCodes()).toEqual([]);
      expect(mv.getQuizCorrectAnswerNumber()).toBe(3);
    } finally {
      qorvex.quiz_LoadAnswers = saved;
    }
  });
});

describe("match resets", () => {
  it.each([0, 0.5, justBelowOne])("collect-gems type is 1-6 then three zeros (r = %s)", (r) => {
    random_Use(() => r);
    mv.reset_Match_CollectGemsType();
    const [t, ...rest] = mv.match.collectGemsType;
    expect(t).toBeGreaterThanOrEqual(1);
    expect(t).toBeLessThanOrEqual(6);
    expect(rest).toEqual([0, 0, 0]);
  });

  it("collect-gems amount is 10, 0, 0, 0", () => {
    // Overwrites in place, so the list the state holds stays the same array.
    mv.match.collectGemsAmount.splice(0, 4, 3, 3, 3, 3);
    mv.reset_Match_CollectGemsAmount();
    expect(mv.match.collectGemsAmount).toEqual([10, 0, 0, 0]);
  });

  it.each([
    ["boardGems", () => mv.matchBoardGemsReset()],
    ["boardCombinations", () => mv.matchBoardCombinationsReset()],
    ["boardSpecials", () => mv.matchBoardSpecialsReset()],
    ["board_ConquestTiles", () => mv.reset_Match_BoardConquestTiles()],
    ["findObject_board", () => mv.reset_match_findObject_board()],
    ["findObject_tileState", () => mv.reset_match_findObject_tileState()],
  ] as const)("%s clears all 64 cells", (field, reset) => {
    // Taken before the reset: the check passes only if the reset clears this very array instead of
    // putting a new one in its place.
    const list = mv.match[field];
    list.fill(4);
    reset();
    expect(list).toEqual(new Array(64).fill(0));
  });

  it("hands out live lists: a change through a getter is a change of the state", () => {
    mv.getMatchBoardGems()[12] = 5;
    expect(mv.getMatchBoardGemsAt(12)).toBe(5);
    mv.setMatchBoardGemsAt(12, 2);
    expect(mv.match.boardGems[12]).toBe(2);
  });

});
