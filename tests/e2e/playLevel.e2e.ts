// The play screen in a real browser: levels played by touch and by mouse
// until the level-completed screen, moves cut off by a pause and a reload,
// the shuffling and pause overlays, the victory screen, and a monkey.
import { afterAll, describe, expect, it } from "vitest";
import {
  advance, closeBrowser, closeGame, drag, openGame, pageErrors, reload, screenshot, storage, tap, touch, type Game, type GameOptions,
} from "./browser";
import { levelOneStore, mid, swaps } from "./journeyDriver";

// The browser is shared by the tests below, so it closes once at the end, while each test closes
// its own game.
afterAll(closeBrowser);

/** Opens the game with its clock stopped: only advance() runs the game's timers. */
async function open(opts: GameOptions): Promise<Game> {
  // `paused` comes after the spread, so it wins over whatever the caller's options say.
  return openGame({ ...opts, paused: true });
}

/**
 * A snapshot taken out of the page: it does not follow the game, so a fresh one is needed after
 * each tap or advance. The board arrays are indexed row by row, cell = 8 * row + column.
 */
interface PlayState {
  section: string | null;
  gems: number[];
  specials: number[];
  keys: number[];
  conquest: number[];
  tiles: number[];
  total: number;
  findObject: number;
  inputLive: boolean;
  questionShown: boolean;
  rightAnswer: number;
  board: { x: number; y: number; width: number; height: number };
  sprites: Record<number, { x: number; y: number; width: number; height: number }>;
}

async function state(g: Game): Promise<PlayState> {
  return g.page.evaluate(() => {
    type Sprite = { sensibleAreaX: number; sensibleAreaY: number; sensibleAreaWidth: number; sensibleAreaHeight: number };
    const w = window as unknown as {
      qorvex: Record<string, unknown>;
      qorvex_data: {
        gameSection(): { currentSectionName(): string | null; getSprite(n: number): Sprite };
        matchVariables(): {
          match: { boardGems: number[]; boardSpecials: number[]; findObject_board: number[]; board_ConquestTiles: number[]; findObject_tileState: number[]; findObject: number };
          scoring: { total: number };
          quiz: { shown: boolean; correctAnswerNumber: number };
        };
      };
    };
    const gs = w.qorvex_data.gameSection();
    const m = w.qorvex_data.matchVariables();
    // The touchable rectangle of a sprite as the game holds it at this moment. A change of layout
    // makes earlier rectangles stale.
    const area = (n: number) => {
      const s = gs.getSprite(n);
      return { x: s.sensibleAreaX, y: s.sensibleAreaY, width: s.sensibleAreaWidth, height: s.sensibleAreaHeight };
    };
    // Input counts as live when either the touch pair or the mouse pair differs, so the same test
    // serves both kinds of game.
    const q = w.qorvex;
    // Blocked input holds one empty handler in every input slot.
    const live = q.touchstart !== q.touchmove || q.mousedown !== q.mouseup;
    return {
      section: gs.currentSectionName(),
      gems: [...m.match.boardGems],
      specials: [...m.match.boardSpecials],
      keys: [...m.match.findObject_board],
      conquest: [...m.match.board_ConquestTiles],
      tiles: [...m.match.findObject_tileState],
      total: m.scoring.total,
      findObject: m.match.findObject,
      inputLive: live,
      questionShown: m.quiz.shown,
      rightAnswer: m.quiz.correctAnswerNumber,
      board: area(15),
      sprites: Object.fromEntries([1, 5, 14, 18, 22, 23, 24, 25, 30, 31, 32, 40].map((n) => [n, area(n)])),
    };
  });
}

/**
 * The last digit is the class, so 3, 23 and 33 match one another, and 7 and 17 both give 7. Code 0
 * stays 0, which lineCells skips.
 */
const classOf = (g: number) => (g === 7 || g === 17 ? 7 : g % 10);

/** The cells of the lines of three or more on a board, rainbow lines included, by brute force. */
function lineCells(gems: readonly number[]): Set<number> {
  // A set, because a cell where a row line crosses a column line, or where two overlapping triples
  // meet, is found more than once.
  const cells = new Set<number>();
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      const k = classOf(gems[8 * r + c]);
      if (k === 0) continue;
      // Column 5 is the last start that keeps three cells in the row: in row 2 that is cells 21,
      // 22 and 23. Starting at column 6 would run on into the next row. A line of four is covered
      // by two overlapping triples.
      if (c <= 5 && k === classOf(gems[8 * r + c + 1]) && k === classOf(gems[8 * r + c + 2])) [0, 1, 2].forEach((d) => cells.add(8 * r + c + d));
      // Row 5 is the last start for a column: its bottom cell is at most 8 * 5 + 7 + 16 = 63, the
      // end of the board.
      if (r <= 5 && k === classOf(gems[8 * r + c + 8]) && k === classOf(gems[8 * r + c + 16])) [0, 8, 16].forEach((d) => cells.add(8 * r + c + d));
    }
  }
  return cells;
}

function centre(s: PlayState, cell: number): { x: number; y: number } {
  // The pitch comes from the width and serves both axes, which relies on square cells. On a board
  // 320 wide the pitch is 40, so cell 50 (column 2, row 6) has its centre 100 right of and 260
  // below the board's corner.
  const pitch = s.board.width / 8;
  return { x: s.board.x + pitch * ((cell % 8) + 0.5), y: s.board.y + pitch * (Math.floor(cell / 8) + 0.5) };
}

/** The board at rest: full, nothing highlighted or half-counted, and no line standing. */
function atRest(s: PlayState): string[] {
  // Faults are gathered as text instead of a yes or no, so a failed comparison with the empty list
  // shows what was wrong with the board.
  const faults: string[] = [];
  // Only 1 to 7, 21 to 26 and 31 to 36 may stand on a resting board. Code 0 is a fault here, and
  // so is 17, though classOf gives it a class.
  if (s.gems.some((g) => !((g >= 1 && g <= 7) || (g >= 21 && g <= 26) || (g >= 31 && g <= 36)))) faults.push(`gems ${s.gems.join(",")}`);
  if (s.specials.some((v) => v !== 0)) faults.push("cell backgrounds left");
  if (s.conquest.includes(1) || s.tiles.includes(2) || s.keys.includes(-1)) faults.push("goal step codes left");
  if (lineCells(s.gems).size > 0) faults.push("a line of three at rest");
  return faults;
}

/** Runs the game's clock until the move is over (input back, or another screen). */
async function waitForRest(g: Game): Promise<PlayState> {
  // At most 100 turns of 250 ms, so a move that hangs fails after 25 seconds of game time instead
  // of looping for ever.
  for (let i = 0; i < 100; i++) {
    await advance(g, 250);
    const s = await state(g);
    // Leaving the play screen also ends the wait, since the last move of a level does that.
    // Callers must therefore check the section before judging the board.
    if (s.section !== "play" || (s.inputLive && !s.gems.includes(0))) {
      // The clock runs another 400 ms and the state is read again, so the result is later than the
      // snapshot that ended the loop.
      await advance(g, 400);
      return state(g);
    }
  }
  throw new Error("the move never ended");
}

// Level 1 in progress with its one key under a cell of the lower half.
const level1 = (key: number, quizOn: boolean, extra: Record<string, string> = {}): Record<string, string> =>
  ({ ...levelOneStore(key, quizOn), ...extra });

/**
 * Plays until the level-completed screen shows, and returns how many moves that took and how many
 * questions came up. The section is tested at the top of each pass, so the index at that point
 * equals the number of moves already made.
 */
async function playUntilCompleted(g: Game, key: number, shot: string): Promise<{ moves: number; asked: number }> {
  let asked = 0;
  for (let move = 0; move < 80; move++) {
    const s = await state(g);
    if (s.section === "levelCompleted") return { moves: move, asked };
    expect(s.section).toBe("play");
    expect(atRest(s)).toEqual([]);
    const options = swaps(s.gems);
    expect(options.length).toBeGreaterThan(0);
    // A swap whose cells include the key's is preferred, as it works towards the goal. Otherwise
    // the choice steps through the options in a repeatable way: with five options, moves 0, 1 and
    // 2 take options 0, 2 and 4.
    const pick = options.find((o) => o.cells.has(key)) ?? options[(move * 7) % options.length];
    const a = centre(s, pick.a);
    const b = centre(s, pick.b);
    // Even moves are two taps and odd moves one drag, so both ways of swapping are used in the
    // same game.
    if (move % 2 === 0) {
      await tap(g, a.x, a.y);
      await tap(g, b.x, b.y);
    } else {
      await drag(g, a.x, a.y, b.x, b.y);
    }
    // The question has to be looked for before waiting for rest, because an unanswered one would
    // hold the move up. This snapshot is also the baseline for a wrong answer.
    await advance(g, 200);
    const question = await state(g);
    if (question.questionShown) {
      // The counter rises at each question, but the picture is taken only at the first.
      if (asked++ === 0) await screenshot(g, shot);
      // Every third question is answered wrong: that move scores and counts nothing.
      const wrong = move % 3 === 2;
      // The next answer number, wrapping after 4: 2 gives 3 and 4 gives 1, so it can never be the
      // right one. Answers 1 to 4 are sprites 22 to 25, hence 21 + n below.
      const n = wrong ? (question.rightAnswer % 4) + 1 : question.rightAnswer;
      const answer = mid(question.sprites[21 + n]);
      await tap(g, answer.x, answer.y);
      if (wrong) {
        // A wrong answer must leave both the total and the keys still to find as they were when
        // the question was shown.
        const resolved = await waitForRest(g);
        expect(resolved.total).toBe(question.total);
        expect(resolved.findObject).toBe(question.findObject);
        continue;
      }
    }
    const after = await waitForRest(g);
    expect(after.total).toBeGreaterThanOrEqual(s.total);
  }
  throw new Error("level 1 not completed in 80 moves");
}

describe.concurrent("playing level 1 to its end", () => {
  it.each([
    ["by touch at 360 x 640, quiz off", 360, 640, true, false],
    ["by touch at 360 x 640, quiz on", 360, 640, true, true],
    ["by mouse at 1280 x 800, quiz off", 1280, 800, false, false],
  ])("%s", async (name, width, height, touchMode, quizOn) => {
    // Cell 50 is column 2 of row 6, counted from 0, and so in the lower half.
    const key = 50;
    const g = await open({ width, height, touch: touchMode, storage: level1(key, quizOn), query: "seed=11" });
    expect((await state(g)).section).toBe("play");
    await screenshot(g, `play-level1-${width}x${height}-${quizOn ? "quiz" : "plain"}`);
    const { moves, asked } = await playUntilCompleted(g, key, `play-level1-${width}x${height}-question`);
    expect(moves).toBeGreaterThan(0);
    // With the quiz on, every move asked its question first.
    expect(asked).toBe(quizOn ? moves : 0);
    await advance(g, 10);
    const s = await state(g);
    expect(s.section).toBe("levelCompleted");
    expect(s.findObject).toBe(0);
    expect(s.total).toBeGreaterThanOrEqual(100);
    const keys = await storage(g);
    // The goal is checked in storage as well as in memory; stored values are strings, hence "0".
    expect(keys.qorvex_match_findObject).toBe("0");
    expect(pageErrors(g)).toEqual([]);
    // The name serves only the test's title; this marks the parameter as used.
    void name;
    await closeGame(g);
  });
});

describe.concurrent("a move cut off by a pause and a reload", () => {
  it.each([
    ["during the highlight", 60],
    ["during the deletion", 460],
    ["during the fall", 850],
    ["during a cascade or its fall", 1500],
    ["late in a long fall", 2300],
  ])("%s (%i ms after the swap) resumes into a full, consistent board", async (_name, after) => {
    const g = await open({ width: 360, height: 640, touch: true, storage: level1(50, false), query: "seed=23" });
    const s = await state(g);
    const options = swaps(s.gems);
    // A swap with four or more cells is taken if the board offers one, else the first in the list.
    const pick = options.find((o) => o.cells.size >= 4) ?? options[0];
    const a = centre(s, pick.a);
    const b = centre(s, pick.b);
    await tap(g, a.x, a.y);
    await tap(g, b.x, b.y);
    await advance(g, after);
    // The total at the moment of the cut. The resumed move may still score, so the later check
    // asks for no less than this, not for the same number.
    const before = (await state(g)).total;
    // Dispatched events run their handlers before the call returns, so whatever the game does on
    // leaving is done before the reload starts.
    await g.page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await g.page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pagehide")));
    await reload(g);
    const resumed = await waitForRest(g);
    expect(resumed.section).toBe("play");
    expect(atRest(resumed)).toEqual([]);
    expect(resumed.total).toBeGreaterThanOrEqual(before);
    // waitForRest may return because of a changed screen, and it runs the clock on after its last
    // test, so section and input are both checked on the final snapshot.
    expect(resumed.inputLive).toBe(true);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe.concurrent("a resize during a move", () => {
  it("is kept while the move runs and applied when input comes back", async () => {
    const g = await open({ width: 360, height: 640, touch: true, storage: level1(50, false), query: "seed=31" });
    const s = await state(g);
    const pick = swaps(s.gems)[0];
    const a = centre(s, pick.a);
    const b = centre(s, pick.b);
    await tap(g, a.x, a.y);
    await tap(g, b.x, b.y);
    await advance(g, 200);
    await g.page.setViewportSize({ width: 640, height: 360 });
    // The new size reaches the page with a delay. Without this wait, the canvas could still be 360
    // wide merely because the resize had not arrived, and the next check would prove nothing.
    await g.page.waitForFunction(() => window.innerWidth === 640);
    const during = await g.page.evaluate(() => (document.getElementById("sharedCanvas") as HTMLCanvasElement).width);
    expect(during).toBe(360);
    // Once the move is over, the held-back resize must show: the canvas goes from 360 to 640 wide.
    const after = await waitForRest(g);
    expect(after.section).toBe("play");
    const canvas = await g.page.evaluate(() => (document.getElementById("sharedCanvas") as HTMLCanvasElement).width);
    expect(canvas).toBe(640);
    // The board's hit area follows the landscape layout.
    expect(after.board.width).toBeLessThan(360);
    await screenshot(g, "play-resized-after-move");
    await closeGame(g);
  });
});

describe.concurrent("the overlays and the end of the journey", () => {
  // Colour (c + 2r) mod 6: no line, and no swap makes one.
  const stuck = Array.from({ length: 64 }, (_, i) => 1 + (((i % 8) + 2 * Math.floor(i / 8)) % 6));

  it("shuffles a board with no move and gives play back after 1500 ms with a board that has one", async () => {
    const g = await open({ width: 360, height: 640, touch: true, storage: level1(50, false) });
    // The stuck board goes in behind the pause overlay, so the overlay's
    // countdown starts on the stopped clock, whatever the page load took.
    let s = await state(g);
    const pause = mid(s.sprites[18]);
    await tap(g, pause.x, pause.y);
    // The gems are replaced inside the existing array, so code holding a reference to it sees the
    // stuck board too.
    await g.page.evaluate((gems) => {
      const w = window as unknown as { qorvex_data: { matchVariables(): { match: { boardGems: number[] } } } };
      w.qorvex_data.matchVariables().match.boardGems.splice(0, 64, ...gems);
    }, stuck);
    const resume = mid(s.sprites[32]);
    await tap(g, resume.x, resume.y);
    // A few milliseconds after resuming, the section is play again but input is blocked: the
    // shuffle has started.
    await advance(g, 5);
    s = await state(g);
    expect(s.section).toBe("play");
    expect(s.inputLive).toBe(false);
    await screenshot(g, "play-shuffling");
    const board = s.board;
    // A tap on the blocked board must neither play nor shorten the wait.
    await tap(g, board.x + 30, board.y + 30);
    // The two advances bracket the 1500 ms: after 5 + 1400 = 1405 ms input must still be blocked,
    // and after 200 more, at 1605 ms, it must be back.
    await advance(g, 1400);
    s = await state(g);
    expect(s.inputLive).toBe(false);
    await advance(g, 200);
    s = await state(g);
    expect(s.inputLive).toBe(true);
    expect(s.gems).not.toEqual(stuck);
    expect(swaps(s.gems).length).toBeGreaterThan(0);
    expect(atRest(s)).toEqual([]);
    // The shuffled board must be stored as well, or a reload would bring back another one than the
    // player sees.
    expect((await storage(g)).qorvex_matchBoardGems).toBe(s.gems.join(","));
    await closeGame(g);
  });

  it("pauses, switches sound and quiz, goes home, and resumes", async () => {
    // Sound starts on and the quiz off, so one tap on each switch must leave "false" and "true" in
    // storage.
    const g = await open({ width: 360, height: 640, touch: true, storage: level1(50, false, { qorvex_soundOn: "true" }) });
    let s = await state(g);
    const p = mid(s.sprites[18]);
    await tap(g, p.x, p.y);
    s = await state(g);
    expect(s.section).toBe("pause");
    await screenshot(g, "play-pause");
    const sound = mid(s.sprites[30]);
    const quiz = mid(s.sprites[5]);
    await tap(g, sound.x, sound.y);
    await tap(g, quiz.x, quiz.y);
    const play = mid(s.sprites[32]);
    await tap(g, play.x, play.y);
    expect((await state(g)).section).toBe("play");
    let keys = await storage(g);
    expect([keys.qorvex_soundOn, keys.qorvex_matchVariables_quiz_active]).toEqual(["false", "true"]);
    // The pause button's point from the start still holds, as the window has not changed size
    // since.
    await tap(g, p.x, p.y);
    const home = mid(s.sprites[31]);
    // A press on the home button released 200 pixels away must do nothing; the plain tap that
    // follows shows the button does work.
    await touch.down(g, home.x, home.y);
    await touch.move(g, home.x + 200, home.y + 200);
    await touch.up(g, home.x + 200, home.y + 200);
    expect((await state(g)).section).toBe("pause");
    await tap(g, home.x, home.y);
    expect((await state(g)).section).toBe("menu");
    keys = await storage(g);
    // Going home does not end the level: it stays marked as in progress, so it can be resumed.
    expect(keys.qorvex_gameSection_Play_LevelInProgress).toBe("true");
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("the victory screen folds the total into the high score, counts a treasure and restarts at level 1", async () => {
    // The stored total of 4321 beats the high score of 1000, so it must replace it. The treasures
    // go from 2 to 3 and the level from 70 to 1.
    const g = await open({
      width: 360, height: 640, touch: true,
      storage: {
        qorvex_version: "1.0.0", qorvex_currentSection: "victory", qorvex_scoringLevel: "70",
        qorvex_scoringTotal: "4321", qorvex_scoringHighscore: "1000", qorvex_scoringTreasures: "2",
      },
    });
    const s = await state(g);
    expect(s.section).toBe("victory");
    await screenshot(g, "play-victory");
    const button = mid(s.sprites[40]);
    await tap(g, button.x, button.y);
    const keys = await storage(g);
    expect((await state(g)).section).toBe("menu");
    expect({
      high: keys.qorvex_scoringHighscore, total: keys.qorvex_scoringTotal, treasures: keys.qorvex_scoringTreasures,
      level: keys.qorvex_scoringLevel, inProgress: keys.qorvex_gameSection_Play_LevelInProgress,
    }).toEqual({ high: "4321", total: "0", treasures: "3", level: "1", inProgress: "false" });
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe.concurrent("a monkey on the play screen", () => {
  // The environment can ask for a longer run. The timeout at the end grows with it: 300 steps
  // would come to 75 seconds and get the minimum of 120, and above 480 steps the 250 ms a step
  // take over.
  const steps = Number(process.env.MONKEY_STEPS ?? 300);

  it(`survives ${steps} random taps, drags, resizes and pause events`, async () => {
    // Every cell a tile to conquer: the monkey plays on for the whole run.
    const tiles = new Array<number>(64).fill(4).join(",");
    const g = await open({
      width: 360, height: 640, touch: true, query: "seed=99",
      storage: level1(50, false, {
        qorvex_match_findObject: "0", qorvex_match_findObject_board: new Array<number>(64).fill(0).join(","),
        qorvex_match_mode_conquestTiles: "true", qorvex_matchBoardConquestTiles: tiles,
      }),
    });
    let moves = 0;
    let lastTotal = 0;
    let seed = 12345;
    // A generator with a fixed start, so a failing run can be repeated with the same steps. Large
    // products are rounded, but alike in each run. The result is a whole number from 0 to n - 1.
    const rnd = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor((seed / 2147483648) * n);
    };
    const sizes = [[360, 640], [640, 360], [412, 915], [360, 640]];
    for (let i = 0; i < steps; i++) {
      const s = await state(g);
      // Reaching any other screen, the level-completed one included, fails the run.
      expect(["play", "pause", "menu"]).toContain(s.section);
      if (s.section === "menu") {
        // Home from the pause overlay: the menu's play button leads back into the level.
        const play = mid(s.sprites[1]);
        await tap(g, play.x, play.y);
        continue;
      }
      // Counts the steps at which the total had risen since the last look, as proof that some
      // random input made real moves.
      if (s.total > lastTotal) moves++;
      lastTotal = s.total;
      // The width is worked out from a board with equal margins: 20 + 320 + 20 gives 360. If the
      // sum is 0, 360 is used, so that the random points still spread out.
      const w = s.board.x * 2 + s.board.width || 360;
      const kind = rnd(20);
      const x = rnd(w);
      const y = rnd(Math.max(640, s.board.y + s.board.height + 50));
      // Of 20 kinds, 10 are taps, 6 drags, 2 clock advances, 1 a resize and 1 a page-hide event.
      // Drags end up to 60 pixels away on each axis, so they may be too short or leave the board.
      if (kind < 10) await tap(g, x, y);
      else if (kind < 16) await drag(g, x, y, x + rnd(120) - 60, y + rnd(120) - 60);
      else if (kind < 18) await advance(g, rnd(900));
      else if (kind === 18) {
        // The starting size is listed twice, so half the draws pick it.
        const [vw, vh] = sizes[rnd(sizes.length)];
        await g.page.setViewportSize({ width: vw, height: vh });
      } else {
        await g.page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pagehide")));
      }
      // At steps 24, 49, 74 and so on the move is run to its end and the board checked. Behind the
      // pause overlay a move may still be unfinished, so only the play screen is judged.
      if (i % 25 === 24) {
        const rest = await waitForRest(g);
        if (rest.section === "play") expect(atRest(rest)).toEqual([]);
      }
    }
    const rest = await waitForRest(g);
    if (rest.section === "play") expect(atRest(rest)).toEqual([]);
    // The taps and drags did play: tiles were conquered and scored.
    expect(moves).toBeGreaterThan(0);
    // All 64 cells began at 4, so fewer of them left means that tiles were conquered.
    expect(rest.conquest.filter((c) => c === 4).length).toBeLessThan(64);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  }, Math.max(120_000, steps * 250));
});
