// Closing the app at any moment of a move and starting again, with the real
// board engine and the real saved-state load: the next entry to play must
// finish the move and leave a full board at rest, the goals consistent and
// the score never lower than it was.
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
import { matchVariables_RestartQuiz } from "../../src/app/matchVariables";
import "../../src/quiz/panel";
import { qorvex_data } from "../../src/app/registry";
import { random_Next, random_Seed } from "../../src/platform/random";
import * as engine from "../../src/match3/index";
import { SECTION_SHOW } from "../../src/screens/sections";
import { play_Show } from "../../src/screens/play/play";
import { PLAY_INPUT } from "../../src/screens/play/playInput";
import { play_ResetTurnState } from "../../src/screens/play/playTurn";

const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();
const mv = qorvex_data.matchVariables();

const clock = fixture_HandClock();
const run = clock.run;

fixture_MemoryStorage();

for (const name of ["menu", "levelCompleted", "levelIntro", "progress"] as const) SECTION_SHOW[name] = () => {};

// The board's sensible area: the origin, 56 pixels a cell.
for (let n = 0; n < 165; n++) if (!gs.sprites[n]) gs.newSprite(n);
const board = gs.getSprite(15);
board.sensibleAreaWidth = board.sensibleAreaHeight = 448;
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

const colourClass = (g: number) => (g === 7 || g === 17 ? 7 : g % 10);

/** Every line of three of one colour class, by brute force. */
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

function aValidSwap(): [number, number] | null {
  for (let a = 0; a < 64; a++) {
    for (const b of [a + 1, a + 8]) {
      if (b > 63 || (b === a + 1 && a % 8 === 7)) continue;
      if (engine.matchCheckSwitch(a, b).length > 0) return [a, b];
    }
  }
  return null;
}

const centre = (cell: number) => ({ clientX: (cell % 8) * 56 + 28, clientY: Math.floor(cell / 8) * 56 + 28 }) as unknown as Event;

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
    const swap = aValidSwap();
    expect(swap).not.toBeNull();
    const [a, b] = swap!;
    qorvex.mousedown(centre(a));
    qorvex.mouseup(centre(a));
    qorvex.mousedown(centre(b));
    qorvex.mouseup(centre(b));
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
    qorvex.pause(new Event("pause"));

    // The page goes away with its timers and everything not stored.
    clock.clear();
    play_ResetTurnState();
    mv.match.answerCorrect = true;
    mv.match.selectedTile1 = mv.match.selectedTile2 = -1;
    mv.match.boardGems.fill(5);
    loadSavedData();
    expect(gs.currentSectionName()).toBe("play");
    play_Show();
    run(20000);

    const m = mv.match;
    expect(m.boardGems.every((g) => (g >= 1 && g <= 7) || (g >= 21 && g <= 26) || (g >= 31 && g <= 36))).toBe(true);
    expect(linesOfThree(m.boardGems)).toBe(0);
    expect(m.boardSpecials.every((s) => s === 0)).toBe(true);
    expect(m.board_ConquestTiles.includes(1) || m.findObject_tileState.includes(2) || m.findObject_board.includes(-1)).toBe(false);
    expect(m.conquestTiles).toBe(m.board_ConquestTiles.filter((c) => c === 4).length);
    expect(m.findObject).toBe(m.findObject_board.filter((c) => c === 1).length);
    expect(mv.scoring.total).toBeGreaterThanOrEqual(totalBefore);
    if (gs.isCurrentSection("play")) expect(qorvex.mousedown).toBe(PLAY_INPUT.mousedown);
  });
});
