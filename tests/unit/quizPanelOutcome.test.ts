// The answer outcome against a recording turn cycle and a hand-driven
// clock: what a right and a wrong answer change, when the panel is covered
// and the move handed back, and where the answered quiz comes back.
import { beforeEach, describe, expect, it } from "vitest";

import "./fixtures/canvasStandIn";
import { fixture_HandClock } from "./fixtures/handClock";
import "../../src/app/loading";
import "../../src/app/palette";
import "../../src/app/settings";
import "../../src/app/gameSection";
import "../../src/app/matchVariables";
import { QUIZ_COUNT } from "../../src/app/quizNumbering";
import { qorvex_data } from "../../src/app/registry";
import { timer_Once } from "../../src/platform/timers";
import { random_Seed } from "../../src/platform/random";
import { quiz_LoadQuestion } from "../../src/quiz/order";
import { quiz_Panel, quiz_Show, quiz_TurnCycle } from "../../src/quiz/panel";

const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();
const mv = qorvex_data.matchVariables();

const clock = fixture_HandClock();
const run = clock.run;

// Every call the outcome makes of the board, the turn cycle and the sprite copies, with its time.
let log: string[] = [];
const at = (what: string) => () => log.push(`${clock.now} ${what}`);
gs.getSpriteList().drawSimple = (n: number) => log.push(`${clock.now} copy ${n}`);
Object.assign(quiz_TurnCycle, {
  // Like the board's goal update: counters drawn green clock.now, back to normal one result later.
  goalUpdate: () => {
    log.push(`${clock.now} goals`);
    timer_Once(gp.getMatchSwitchResultDuration(), at("counters normal"));
  },
  matchDrawGems: at("gems"),
  matchHighlightCombinationsCorrect: at("green"),
  matchHighlightCombinationsError: at("red"),
  deleteCombinedGems: at("delete"),
});

function freshJourney(seed: number): void {
  random_Seed(seed);
  gp.language = "en";
  mv.reset_Quiz_Sequence();
  mv.setQuizSequenceIndex(mv.getQuizBUFFER_SIZE());
  mv.reset_Quiz_Buffer();
  mv.setQuizBufferIndex(0);
  quiz_LoadQuestion();
  mv.reset_Quiz_AnswersDataCodes();
  mv.quiz.correctAnswersCounter = 0;
  mv.scoring.combo = 0;
  mv.match.boardCombinations.fill(0);
  mv.match.boardSpecials.fill(0);
}

const current = () => mv.getQuizBufferAt(mv.getQuizBufferIndex());
const wrongOf = () => (mv.getQuizCorrectAnswerNumber() % 4) + 1;

beforeEach(() => {
  clock.reset();
  log = [];
  freshJourney(7);
});

describe("a pressed answer", () => {
  const cases = [
    {
      name: "right",
      press: () => quiz_Panel.quiz_Answer_Correct(),
      combo: [3, 4], counter: 1, correct: true, verdict: 2,
      timeline: [
        "0 goals", "300 counters normal", "300 copy 67", "300 gems", "300 green", "600 delete",
      ],
    },
    {
      name: "wrong",
      press: () => quiz_Panel.quiz_Answer_Wrong(wrongOf()),
      combo: [3, 0], counter: 0, correct: false, verdict: 3,
      timeline: ["2000 copy 67", "2000 gems", "2000 red", "2300 delete"],
    },
    {
      name: "wrong, with a number that names no answer",
      press: () => quiz_Panel.quiz_Answer_Wrong(7),
      combo: [5, 0], counter: 0, correct: false, verdict: 3,
      timeline: ["2000 copy 67", "2000 gems", "2000 red", "2300 delete"],
    },
  ];

  it.each(cases)("$name: closes the quiz, sets the verdict, combo and count, then hands back on time", (c) => {
    mv.scoring.combo = c.combo[0];
    mv.match.answerCorrect = !c.correct;
    quiz_Show();
    expect(mv.getQuizShown()).toBe(true);
    // Three cells of the move, one cell far from it.
    for (const cell of [9, 10, 11]) mv.match.boardCombinations[cell] = 1;
    log = [];

    c.press();
    expect(mv.getQuizShown()).toBe(false);
    expect(mv.getMatchAnswerCorrect()).toBe(c.correct);
    expect(mv.getScoringCombo()).toBe(c.combo[1]);
    expect(mv.getQuizCorrectAnswersCounter()).toBe(c.counter);
    // The verdict stands in the combined cells at once, so a stored game resumes into it.
    expect([9, 10, 11].map((i) => mv.match.boardSpecials[i])).toEqual([c.verdict, c.verdict, c.verdict]);
    expect(mv.match.boardSpecials.filter((s) => s !== 0)).toHaveLength(3);

    run(5000);
    expect(log).toEqual(c.timeline);
  });
});

describe("the quiz order after an answer", () => {
  it("a right answer gives the slot the next quiz of the sequence and moves on", () => {
    mv.setQuizBufferIndex(9);
    mv.setQuizSequenceIndex(QUIZ_COUNT - 1);
    const last = mv.getQuizSequenceAt(QUIZ_COUNT - 1);
    quiz_Panel.quiz_Answer_Correct();
    expect(mv.getQuizBufferAt(9)).toBe(last);
    expect(mv.getQuizSequenceIndex()).toBe(0);
    expect(mv.getQuizBufferIndex()).toBe(0);
    expect(mv.getQuizQuestionDataCode()).toBe(qorvex_data.q_en().get_quiz_qAt(mv.getQuizBufferAt(0)));
  });

  // Answers given after the first one, r for right and w for wrong.
  const runs = ["rrrrrrrrr", "wwwwwwwww", "rwrwrwrwr", "wwwrrrwww"];

  it.each(runs)("a wrong answer brings its quiz back as the tenth question after it (then %s)", (after) => {
    const asked = current();
    quiz_Panel.quiz_Answer_Wrong(wrongOf());
    const seen: number[] = [];
    for (const a of after) {
      seen.push(current());
      if (a === "r") quiz_Panel.quiz_Answer_Correct();
      else quiz_Panel.quiz_Answer_Wrong(wrongOf());
    }
    expect(seen).not.toContain(asked);
    expect(current()).toBe(asked);
    // Its answers are chosen again, and they are its own.
    const entry = qorvex_data.q_en().quiz[asked];
    expect(mv.quiz.answersDataCodes.slice(0, 4)).toContain(entry.ca);
    expect(mv.quiz.answersDataCodes[mv.getQuizCorrectAnswerNumber() - 1]).toBe(entry.ca);
  });

  it("a right answer takes its quiz out of the ring", () => {
    const asked = current();
    quiz_Panel.quiz_Answer_Correct();
    for (let i = 0; i < 20; i++) {
      expect(current()).not.toBe(asked);
      quiz_Panel.quiz_Answer_Wrong(wrongOf());
    }
  });
});
