// Closing the app while an answer's feedback runs, with the quiz panel in
// the play screen's hand-over, the real board engine and the real saved
// state: the next entry to play finishes the answered move once, as
// answered, and leaves the board at rest without marks.
import { describe, expect, it } from "vitest";

import "./fixtures/canvasStandIn";
import { fixture_HandClock } from "./fixtures/handClock";
import { fixture_MemoryStorage } from "./fixtures/memoryStorage";
import "../../src/app/loading";
import "../../src/app/palette";
import "../../src/app/settings";
import "../../src/app/gameSection";
import "../../src/app/matchVariables";
import "../../src/app/levels";
import { loadSavedData } from "../../src/app/savedState";
import { qorvex } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import { random_Next, random_Seed } from "../../src/platform/random";
import * as engine from "../../src/match3/index";
import { SECTION_SHOW } from "../../src/screens/sections";
import { play_Show } from "../../src/screens/play/play";
import { PLAY_INPUT } from "../../src/screens/play/playInput";
import { play_ResetTurnState } from "../../src/screens/play/playTurn";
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
for (let n = 0; n < 165; n++) if (!gs.sprites[n]) gs.newSprite(n);
const board = gs.getSprite(15);
board.sensibleAreaWidth = board.sensibleAreaHeight = 448;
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
const centre = (cell: number) => ({ clientX: (cell % 8) * 56 + 28, clientY: Math.floor(cell / 8) * 56 + 28 }) as unknown as Event;
const colourClass = (g: number) => (g === 7 || g === 17 ? 7 : g % 10);

function linesOfThree(gems: readonly number[]): number {
  let found = 0;
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      const k = colourClass(gems[8 * r + c]);
      if (c <= 5 && k === colourClass(gems[8 * r + c + 1]) && k === colourClass(gems[8 * r + c + 2])) found++;
      if (r <= 5 && k === colourClass(gems[8 * r + c + 8]) && k === colourClass(gems[8 * r + c + 16])) found++;
    }
  }
  return found;
}

function aValidSwap(): [number, number] {
  for (let a = 0; a < 64; a++) {
    for (const b of [a + 1, a + 8]) {
      if (b > 63 || (b === a + 1 && a % 8 === 7)) continue;
      if (engine.matchCheckSwitch(a, b).length > 0) return [a, b];
    }
  }
  throw new Error("no valid swap on the dealt board");
}

function startLevel(seed: number): void {
  random_Seed(seed);
  const m = mv.match;
  m.boardSpecials.fill(0);
  m.boardCombinations.fill(0);
  m.board_ConquestTiles.fill(0);
  m.findObject_board.fill(0);
  m.findObject_tileState.fill(0);
  // Goal cells where the move may or may not reach them.
  for (let i = 0; i < 6; i++) m.board_ConquestTiles[Math.floor(random_Next() * 64)] = 4;
  for (let i = 0; i < 2; i++) m.findObject_board[Math.floor(random_Next() * 64)] = 1;
  m.findObject = m.findObject_board.filter((v) => v === 1).length;
  m.mode.conquestTiles = seed % 2 === 0;
  m.mode.findObject = seed % 3 === 0;
  m.selectedTile1 = m.selectedTile2 = -1;
  m.answerCorrect = true;
  mv.quiz.shown = false;
  mv.quiz.active = true;
  mv.scoring.total = 0;
  mv.scoring.combo = 2;
  mv.scoring.level = 3;
  engine.matchPrepareBoard();
  gs.setCurrentSection("play");
  play_Show();
  run(10);
}

function swapAndWaitForQuestion(): void {
  const [a, b] = aValidSwap();
  for (const cell of [a, b]) {
    qorvex.mousedown(centre(cell));
    qorvex.mouseup(centre(cell));
  }
  run(gp.getMatchSwitchHighlightDuration());
  expect(mv.getQuizShown()).toBe(true);
}

/** The page goes away with its timers and everything not stored; then the game starts again. */
function closeAndResume(): void {
  qorvex.pause(new Event("pause"));
  clock.clear();
  play_ResetTurnState();
  mv.match.answerCorrect = true;
  mv.match.selectedTile1 = mv.match.selectedTile2 = -1;
  mv.match.boardGems.fill(5);
  mv.match.boardSpecials.fill(0);
  mv.quiz.shown = false;
  loadSavedData();
  expect(gs.currentSectionName()).toBe("play");
  play_Show();
}

function expectBoardAtRest(): void {
  const m = mv.match;
  expect(m.boardGems.every((g) => (g >= 1 && g <= 7) || (g >= 21 && g <= 26) || (g >= 31 && g <= 36))).toBe(true);
  expect(linesOfThree(m.boardGems)).toBe(0);
  expect(m.boardSpecials.every((s) => s === 0)).toBe(true);
  expect(m.board_ConquestTiles.includes(1) || m.findObject_tileState.includes(2) || m.findObject_board.includes(-1)).toBe(false);
  expect(m.conquestTiles).toBe(m.board_ConquestTiles.filter((c) => c === 4).length);
  expect(m.findObject).toBe(m.findObject_board.filter((c) => c === 1).length);
  if (gs.isCurrentSection("play")) expect(qorvex.mousedown).toBe(PLAY_INPUT.mousedown);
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
    closeAndResume();
    run(20000);

    expectBoardAtRest();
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
    closeAndResume();
    expect(mv.getQuizShown()).toBe(true);
    expect(mv.getQuizBufferIndex()).toBe(slot);
    expect(mv.quiz.answersDataCodes).toEqual(answers);
    qorvex.mousedown(answerPoint(mv.getQuizCorrectAnswerNumber()));
    run(20000);
    expectBoardAtRest();
    expect(mv.scoring.combo).toBe(combo + 1);
  });
});
