// Closing the app while an answer's feedback runs, with the quiz panel in
// the play screen's hand-over, the real board engine and the real saved
// state: the next entry to play finishes the answered move once, as
// answered, and leaves the board at rest without marks.
import { describe, expect, it } from "vitest";

import "./fixtures/canvasStandIn";
import { fixture_HandClock } from "./fixtures/handClock";
import { fixture_MemoryStorage } from "./fixtures/memoryStorage";
import {
  fixture_BoardAtOrigin, fixture_CellCentre, fixture_CloseAndResume, fixture_ExpectBoardAtRest, fixture_StartLevel, fixture_ValidSwap,
} from "./fixtures/playBoard";
import "../../src/app/loading";
import "../../src/app/palette";
import "../../src/app/settings";
import "../../src/app/gameSection";
import "../../src/app/matchVariables";
import "../../src/app/levels";
import { qorvex } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import { random_Seed } from "../../src/platform/random";
import { SECTION_SHOW } from "../../src/screens/sections";
import { play_QuizHandOver } from "../../src/screens/play/playQuiz";
import { quiz_LoadQuestion } from "../../src/quiz/order";
import { quiz_Panel } from "../../src/quiz/panel";

// The play screen's own hand-over, with the real panel in it.
if (play_QuizHandOver.panel !== quiz_Panel) throw new Error("the play screen does not hand over to the quiz panel");

const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();
const mv = qorvex_data.matchVariables();

const clock = fixture_HandClock();
const run = clock.run;

fixture_MemoryStorage();

for (const name of ["menu", "levelCompleted", "levelIntro", "progress"] as const) SECTION_SHOW[name] = () => {};

// The board at the origin, 56 pixels a cell; the four answers in a row below it.
fixture_BoardAtOrigin();
for (let a = 1; a <= 4; a++) {
  const s = gs.getSprite(21 + a);
  s.sensibleAreaX = (a - 1) * 110;
  s.sensibleAreaY = 500;
  s.sensibleAreaWidth = 100;
  s.sensibleAreaHeight = 50;
}
gp.mode.TOUCH_MODE = false;
gp.mode.PLATFORM_ANDROID = true;
gp.soundOn = false;
gp.language = "en";

// A journey's start: a fresh quiz order and its first quiz.
random_Seed(99);
mv.reset_Quiz_Sequence();
mv.setQuizSequenceIndex(mv.getQuizBUFFER_SIZE());
mv.reset_Quiz_Buffer();
mv.setQuizBufferIndex(0);
quiz_LoadQuestion();
mv.reset_Quiz_AnswersDataCodes();

const answerPoint = (a: number) => ({ clientX: (a - 1) * 110 + 50, clientY: 525 }) as unknown as Event;
function aValidSwap(): [number, number] {
  const swap = fixture_ValidSwap();
  if (!swap) throw new Error("no valid swap on the dealt board");
  return swap;
}

// Goal cells where the move may or may not reach them, the goals on by the seed, the quiz on after a run of right answers.
function startLevel(seed: number): void {
  fixture_StartLevel(clock, {
    seed, tiles: 6, keys: 2, modes: { conquestTiles: seed % 2 === 0, findObject: seed % 3 === 0 }, quiz: true, combo: 2,
  });
}

function swapAndWaitForQuestion(): void {
  const [a, b] = aValidSwap();
  for (const cell of [a, b]) {
    qorvex.mousedown(fixture_CellCentre(cell));
    qorvex.mouseup(fixture_CellCentre(cell));
  }
  run(gp.getMatchSwitchHighlightDuration());
  expect(mv.getQuizShown()).toBe(true);
}

describe("closing the app during an answer's feedback", () => {
  // Moments after the press: before, at and after the cover, the highlight and the deletion.
  const moments = [0, 1, 150, 299, 300, 301, 450, 599, 600, 601, 1000, 1999, 2000, 2001, 2150, 2299, 2300, 2301];
  const cases = moments.flatMap((after, i) => [[i + 1, after, true] as const, [i + 101, after, false] as const]);

  it.each(cases)("seed %i, closed %i ms after the press (right %s): the move ends once, as answered", (seed, after, right) => {
    startLevel(seed);
    swapAndWaitForQuestion();
    const slot = mv.getQuizBufferIndex();
    const { combo, total } = mv.scoring;
    const counter = mv.getQuizCorrectAnswersCounter();
    const correct = mv.getQuizCorrectAnswerNumber();
    qorvex.mousedown(answerPoint(right ? correct : (correct % 4) + 1));
    expect(mv.getQuizShown()).toBe(false);
    run(after);
    fixture_CloseAndResume(clock);
    run(20000);

    fixture_ExpectBoardAtRest();
    // No second question for the same move.
    expect(mv.getQuizShown()).toBe(false);
    expect(mv.getQuizBufferIndex()).toBe((slot + 1) % 10);
    expect(mv.scoring.combo).toBe(right ? combo + 1 : 0);
    expect(mv.getQuizCorrectAnswersCounter()).toBe(right ? counter + 1 : counter);
    if (right) expect(mv.scoring.total).toBeGreaterThanOrEqual(total);
    else expect(mv.scoring.total).toBe(total);
  });

  it.each([1, 2, 3, 4, 5, 6])("seed %i: closed with the question open, the same quiz is asked again and can be answered", (seed) => {
    startLevel(seed);
    swapAndWaitForQuestion();
    const slot = mv.getQuizBufferIndex();
    const answers = mv.quiz.answersDataCodes.slice();
    const combo = mv.scoring.combo;
    fixture_CloseAndResume(clock);
    expect(mv.getQuizShown()).toBe(true);
    expect(mv.getQuizBufferIndex()).toBe(slot);
    expect(mv.quiz.answersDataCodes).toEqual(answers);
    qorvex.mousedown(answerPoint(mv.getQuizCorrectAnswerNumber()));
    run(20000);
    fixture_ExpectBoardAtRest();
    expect(mv.scoring.combo).toBe(combo + 1);
  });
});
