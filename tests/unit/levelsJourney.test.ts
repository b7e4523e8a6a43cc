// The whole journey played with the game's own screens and board engine
// under a hand-driven clock: each level opens on its intro, is played by
// mouse swaps chosen from the board as it stands until the play screen
// hands over to the level completed screen, whose play button prepares
// the next level. After the last level the victory screen follows.
import { afterAll, describe, expect, it } from "vitest";
import "./fixtures/canvasStandIn";


import "../../src/app/loading";
import "../../src/app/palette";
import "../../src/app/settings";
import { SPRITE_COUNT } from "../../src/app/gameSection";
import "../../src/app/matchVariables";
import "../../src/match3/index";
import { qorvex } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import { device_UseSizeReader } from "../../src/platform/device";
import { timer_UseScheduler } from "../../src/platform/timers";
import { fixture_HandClock } from "./fixtures/handClock";
import { fixture_MemoryStorage } from "./fixtures/memoryStorage";
import { random_Seed } from "../../src/platform/random";
import { SECTION_SHOW } from "../../src/screens/sections";
import { matchCheckGemCodeEquivalency, matchCheckSwitch } from "../../src/match3/index";
import { play_ResetTurnState } from "../../src/screens/play/playTurn";
import { level_Record } from "../../src/app/levels";
import { LEVEL_COUNT, LEVEL_PAST_END } from "../../src/app/journeyNumbering.js";

const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();
const mv = qorvex_data.matchVariables();

const clock = fixture_HandClock();
const run = clock.run;
afterAll(() => timer_UseScheduler((cb, ms) => { setTimeout(cb, ms); }));

const stored = fixture_MemoryStorage();

// Controls on a small grid: the board at the origin, 10 pixels a cell.
function area(n: number, x: number, y: number, w: number, h: number): void {
  const s = gs.getSprite(n);
  s.sensibleAreaX = x;
  s.sensibleAreaY = y;
  s.sensibleAreaWidth = w;
  s.sensibleAreaHeight = h;
  s.resetAnimations();
  s.setAnimation(1, 1, 1);
  s.setAnimation(1, 2, 2);
  s.setAnimation(2, 1, 3);
  s.setAnimation(2, 2, 4);
  s.gotoAndStop(1, 1);
}
const BOARD = 15, INTRO_PLAY = 82, COMPLETED_PLAY = 48;
const at = (cell: number) => ({ x: (cell % 8) * 10 + 5, y: Math.floor(cell / 8) * 10 + 5 });
function mouse(type: "mousedown" | "mouseup", p: { x: number; y: number }): void {
  qorvex[type]({ clientX: p.x, clientY: p.y } as unknown as Event);
}
const tap = (p: { x: number; y: number }) => { mouse("mousedown", p); mouse("mouseup", p); };
const centre = (n: number) => { const s = gs.getSprite(n); return { x: s.sensibleAreaX + s.sensibleAreaWidth / 2, y: s.sensibleAreaY + s.sensibleAreaHeight / 2 }; };

/** The cells of the lines a board would hold, by brute force over rows and columns. */
function lineCells(g: readonly number[]): Set<number> {
  const same = (a: number, b: number) => a !== 0 && b !== 0 && matchCheckGemCodeEquivalency(a, b) === 1;
  const out = new Set<number>();
  for (let i = 0; i < 64; i++) {
    if ((i & 7) <= 5 && same(g[i], g[i + 1]) && same(g[i], g[i + 2])) [0, 1, 2].forEach((d) => out.add(i + d));
    if (i < 48 && same(g[i], g[i + 8]) && same(g[i], g[i + 16])) [0, 8, 16].forEach((d) => out.add(i + d));
  }
  return out;
}

/** Among the swaps the engine accepts, the one whose lines cover the most goal cells (lowest on the board on a tie). */
function chooseSwap(): [number, number] | null {
  const m = mv.match;
  let best: [number, number] | null = null;
  let bestScore = -1;
  for (let a = 0; a < 64; a++) {
    for (const b of [a + 1, a + 8]) {
      if (b > 63 || (b === a + 1 && (a & 7) === 7)) continue;
      if (matchCheckSwitch(a, b).length === 0) continue;
      const g = [...m.boardGems];
      [g[a], g[b]] = [g[b], g[a]];
      let score = 0;
      for (const c of lineCells(g)) {
        if (m.board_ConquestTiles[c] === 4) score += 10;
        if (m.findObject_board[c] === 1) score += 10;
        if (m.findObject_tileState[c] === 0 && m.mode.findObject) score += 1;
      }
      score += a / 64;
      if (score > bestScore) { bestScore = score; best = [a, b]; }
    }
  }
  return best;
}

describe("the journey", () => {
  it("every level can be finished with real swaps, and the last leads to the victory screen", () => {
    random_Seed(2027);
    device_UseSizeReader(() => ({ innerWidth: 360, innerHeight: 640 }));
    gp.screenUpdate();
    gp.mode.TOUCH_MODE = false;
    gp.mode.PLATFORM_ANDROID = true;
    gp.mode.ADMOB = false;
    gp.soundOn = false;
    qorvex_data.settings().debug.SHUFFLING_TEST = false;
    for (let n = 0; n < SPRITE_COUNT; n++) if (!gs.sprites[n]) gs.newSprite(n);
    for (let n = 0; n < SPRITE_COUNT; n++) area(n, 0, 0, 0, 0);
    area(BOARD, 0, 0, 80, 80);
    area(INTRO_PLAY, 200, 0, 20, 20);
    area(COMPLETED_PLAY, 200, 40, 20, 20);
    play_ResetTurnState();
    // A new game: level 1, clear goal boards, a dealt board, the quiz off.
    const m = mv.match;
    mv.scoring.level = 1;
    m.findObject_board.fill(0);
    m.findObject_tileState.fill(0);
    m.boardCombinations.fill(0);
    m.boardSpecials.fill(0);
    qorvex.matchPrepareBoard();
    mv.quiz.active = false;
    gs.play.levelInProgress = false;
    // The progress map's play button would open the next intro; here it is opened at once.
    const shown: string[] = [];
    SECTION_SHOW.progress = () => { shown.push("progress"); };
    SECTION_SHOW.victory = () => { shown.push("victory"); };

    const movesPerLevel: number[] = [];
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      expect(mv.scoring.level).toBe(level);
      gs.setCurrentSection("levelIntro");
      SECTION_SHOW.levelIntro();
      const record = level_Record(level)!;
      expect([m.conquestTiles, m.findObject]).toEqual([record.board_ConquestTiles.filter((v) => v === 4).length, record.findObject]);
      tap(centre(INTRO_PLAY));
      expect(gs.currentSectionName()).toBe("play");
      run(1000);
      let moves = 0;
      while (gs.currentSectionName() !== "levelCompleted") {
        expect(gs.currentSectionName()).toBe("play");
        const swap = chooseSwap();
        if (swap) {
          mouse("mousedown", at(swap[0]));
          mouse("mouseup", at(swap[1]));
          moves++;
        }
        run(10_000);
        if (moves > 400) throw new Error(`level ${level} not finished in 400 moves`);
      }
      movesPerLevel.push(moves);
      run(10);
      expect(gs.play.levelInProgress).toBe(false);
      tap(centre(COMPLETED_PLAY));
      expect(shown.at(-1)).toBe(level < LEVEL_COUNT ? "progress" : "victory");
      expect(stored.get("qorvex_scoringLevel")).toBe(String(level + 1));
    }
    expect(mv.scoring.level).toBe(LEVEL_PAST_END);
    console.log(`moves per level: ${movesPerLevel.map((n, i) => `${i + 1}:${n}`).join(" ")}`);
    expect(movesPerLevel.every((n) => n >= 1)).toBe(true);
  }, 120_000);
});
