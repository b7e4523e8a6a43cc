// Closing the app at any moment of a move and starting again, with the real
// board engine and the real saved-state load: the next entry to play must
// finish the move and leave a full board at rest, the goals consistent and
// the score never lower than it was.
import { describe, expect, it } from "vitest";

import "./fixtures/canvasStandIn";
import { fixture_HandClock } from "./fixtures/handClock";
import { fixture_MemoryStorage } from "./fixtures/memoryStorage";
import { fixture_BoardAtOrigin, fixture_CellCentre, fixture_CloseAndResume, fixture_ExpectBoardAtRest, fixture_ValidSwap } from "./fixtures/playBoard";
import "../../src/app/loading";
import "../../src/app/palette";
import "../../src/app/settings";
import "../../src/app/gameSection";
import "../../src/app/matchVariables";
import "../../src/app/levels";
import { qorvex } from "../../src/app/qorvex";
import { matchVariables_RestartQuiz } from "../../src/app/matchVariables";
import "../../src/quiz/panel";
import { qorvex_data } from "../../src/app/registry";
import { random_Next, random_Seed } from "../../src/platform/random";
import * as engine from "../../src/match3/index";
import { SECTION_SHOW } from "../../src/screens/sections";
import { play_Show } from "../../src/screens/play/play";

const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();
const mv = qorvex_data.matchVariables();

const clock = fixture_HandClock();
const run = clock.run;

fixture_MemoryStorage();

for (const name of ["menu", "levelCompleted", "levelIntro", "progress"] as const) SECTION_SHOW[name] = () => {};

fixture_BoardAtOrigin();
// The four answers, beside the board.
for (let n = 1; n <= 4; n++) {
  const answer = gs.getSprite(21 + n);
  answer.sensibleAreaX = 500;
  answer.sensibleAreaY = 40 * n;
  answer.sensibleAreaWidth = 100;
  answer.sensibleAreaHeight = 30;
}
gp.mode.TOUCH_MODE = false;
gp.mode.PLATFORM_ANDROID = true;
gp.soundOn = false;

function startLevel(seed: number, quiz: boolean): void {
  random_Seed(seed);
  const m = mv.match;
  m.boardSpecials.fill(0);
  m.boardCombinations.fill(0);
  m.board_ConquestTiles.fill(0);
  m.findObject_board.fill(0);
  m.findObject_tileState.fill(0);
  // Conquest tiles and keys where a move is likely to reach them.
  for (let i = 0; i < 12; i++) m.board_ConquestTiles[Math.floor(random_Next() * 64)] = 4;
  for (let i = 0; i < 3; i++) m.findObject_board[Math.floor(random_Next() * 64)] = 1;
  m.findObject = m.findObject_board.filter((v) => v === 1).length;
  m.mode.conquestTiles = true;
  m.mode.findObject = true;
  m.selectedTile1 = m.selectedTile2 = -1;
  m.answerCorrect = true;
  mv.quiz.shown = false;
  mv.quiz.active = quiz;
  mv.scoring.total = 0;
  mv.scoring.combo = 0;
  mv.scoring.level = 3;
  gp.language = "en";
  matchVariables_RestartQuiz();
  engine.matchPrepareBoard();
  gs.setCurrentSection("play");
  play_Show();
  run(10);
}

describe("closing the app in the middle of a move", () => {
  // Moments after the swap (or the answer): the highlight, the answer's
  // feedback, the deletion, the score, the fall and a cascade each fall
  // inside this range.
  const cases = Array.from({ length: 80 }, (_, i) => [i + 1, (i * 53) % 3200, i % 3 === 0] as const);

  it.each(cases)("seed %i, closed %i ms after the swap (quiz %s), resumes into a full board at rest", (seed, after, quiz) => {
    startLevel(seed, quiz);
    const swap = fixture_ValidSwap();
    expect(swap).not.toBeNull();
    const [a, b] = swap!;
    qorvex.mousedown(fixture_CellCentre(a));
    qorvex.mouseup(fixture_CellCentre(a));
    qorvex.mousedown(fixture_CellCentre(b));
    qorvex.mouseup(fixture_CellCentre(b));
    if (quiz) {
      // The question is answered, right on odd seeds and wrong on even ones; the clock counts from the answer.
      run(150);
      expect(mv.quiz.shown).toBe(true);
      const right = mv.quiz.correctAnswerNumber;
      const n = seed % 2 === 1 ? right : (right % 4) + 1;
      qorvex.mousedown({ clientX: 550, clientY: 40 * n + 15 } as unknown as Event);
      qorvex.mouseup({ clientX: 550, clientY: 40 * n + 15 } as unknown as Event);
      expect(mv.quiz.shown).toBe(false);
    }
    run(after);
    const totalBefore = mv.scoring.total;

    fixture_CloseAndResume(clock);
    run(20000);

    fixture_ExpectBoardAtRest();
    expect(mv.scoring.total).toBeGreaterThanOrEqual(totalBefore);
  });
});
