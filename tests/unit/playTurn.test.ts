// The play screen's turn cycle, input and overlays against a scripted board
// engine and a hand-driven clock: when input is blocked and given back,
// what each step counts and scores, and where the game goes at the end.
import { beforeEach, describe, expect, it } from "vitest";
import { fixture_MemoryStorage } from "./fixtures/memoryStorage";

import "./fixtures/canvasStandIn";
import { fixture_HandClock } from "./fixtures/handClock";
import "../../src/app/loading";
import "../../src/app/palette";
import "../../src/app/settings";
import { SPRITE_COUNT } from "../../src/app/gameSection";
import "../../src/app/matchVariables";
import { qorvex, emptyHandler } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import { LEVEL_PAST_END } from "../../src/app/journeyNumbering.js";
import { QUIZ_COUNT } from "../../src/app/quizNumbering";
import { device_UseSizeReader } from "../../src/platform/device";
import { random_Seed } from "../../src/platform/random";
import { SECTION_SHOW } from "../../src/screens/sections";
import { play_Show, play_Hide } from "../../src/screens/play/play";
import { PLAY_INPUT } from "../../src/screens/play/playInput";
import { playEngine, type PlayEngine } from "../../src/screens/play/playEngine";
import { play_QuizHandOver, type QuizPanel } from "../../src/screens/play/playQuiz";
import { quiz_Panel, quiz_TurnCycle } from "../../src/quiz/panel";
import { savedState_RestartQuiz } from "../../src/app/savedState";
import { play_ResetTurnState } from "../../src/screens/play/playTurn";
import { match_CascadeCells } from "../../src/match3/lines";
import { PLAY_SAVE_LIST } from "../../src/screens/play/playState";
import { pause_Show } from "../../src/screens/pause/pause";
import { shuffling_Show } from "../../src/screens/shuffling/shuffling";
import { victory_Show } from "../../src/screens/victory/victory";

/**
 * These four objects are fetched once and shared by the tests, so a change made in one test stays
 * until the shared setup or the test itself sets the value back.
 */
const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();
const mv = qorvex_data.matchVariables();
const settings = qorvex_data.settings();

const clock = fixture_HandClock();
const run = clock.run;

// A stored key-value map that also remembers the order of writes.
let stored: Map<string, string>;
/**
 * The storage callback reads this variable when a write happens, not when the storage is made, so
 * a test can assign a new empty array and still record the writes that follow.
 */
let writes: string[];
function freshStorage(): void {
  writes = [];
  stored = fixture_MemoryStorage((k) => writes.push(k));
}

// The scripted engine: a 10-pixel grid at the origin, a list of calls, and
// the answers each test sets.
let calls: string[];
/**
 * Keys are the two cells in swap order, such as "9-10". A pair with no entry gives an empty list,
 * which the game takes as a swap that makes no line.
 */
let swapLists: Map<string, number[]>;
/**
 * One list is used up per cascade check. When the array runs out the check finds nothing and the
 * cascade ends, so one entry here means one extra step after the swap.
 */
let cascades: number[][];
/**
 * A non-empty list stands for a board with a move left; an empty one sends the game to the
 * shuffling overlay.
 */
let possible: number[];
/**
 * Raw points for successive steps, before the quiz multiplier; a step past the end of the list
 * scores 0.
 */
let stepPoints: number[];
/**
 * How many conquest tiles successive goal updates take off the count; a missing entry takes off
 * none.
 */
let conquestPerStep: number[];
/**
 * The bounds are strict, so the edges at 0 and 80 count as outside and give -1. For (15, 25) the
 * row is 2 and the column 1, which gives 8 * 2 + 1 = 17.
 */
const cellAt = (x: number, y: number) => (x > 0 && x < 80 && y > 0 && y < 80 ? 8 * Math.floor(y / 10) + Math.floor(x / 10) : -1);
/**
 * Gives the centre of a cell, clear of the borders: cell 20 is column 4, row 2, so (45, 25), which
 * cellAt turns back into 20.
 */
const point = (cell: number) => ({ x: (cell % 8) * 10 + 5, y: Math.floor(cell / 8) * 10 + 5 });
/**
 * A difference of 1 also needs the same row, found by a >> 3: cells 7 and 8 differ by 1 but lie in
 * rows 0 and 1, so they are no neighbours. A difference of 8 is one step up or down.
 */
const neighbours = (a: number, b: number) => (Math.abs(a - b) === 1 && a >> 3 === b >> 3) || Math.abs(a - b) === 8;

/**
 * Copies the fakes onto the existing playEngine object instead of replacing it, so modules that
 * imported the object call the fakes. The fakes read the script variables when called, which lets
 * a test change its script after setup. Running this before each test also undoes a method that a
 * single test replaced.
 */
function installEngine(): void {
  const log = (name: string) => () => { calls.push(name); };
  const fake: PlayEngine = {
    // A press outside the grid is recorded as "select1 -1" but leaves the earlier selection alone;
    // the test with a press outside the board rests on this.
    matchSelectTile1: (x, y) => { const c = cellAt(x, y); if (c >= 0) mv.setMatchSelectedTile1(c); calls.push(`select1 ${c}`); },
    // Here an outside point clears both tiles, unlike the first selection, so a drag released off
    // the grid leaves nothing selected.
    matchSelectTile2: (x, y) => {
      const c = cellAt(x, y);
      if (c >= 0) mv.setMatchSelectedTile2(c);
      else { mv.setMatchSelectedTile1(-1); mv.setMatchSelectedTile2(-1); }
    },
    matchDeselectTiles: () => { mv.setMatchSelectedTile1(-1); mv.setMatchSelectedTile2(-1); },
    matchSwitchSelectedTiles: () => calls.push(`swap ${mv.getMatchSelectedTile1()}-${mv.getMatchSelectedTile2()}`),
    // Plays the refused swap: the pair is recorded while it is still selected, input is blocked,
    // and 300 ms later the selection is cleared and the play handlers return.
    matchSwitchErrorOn: () => {
      calls.push(`refuse ${mv.getMatchSelectedTile1()}-${mv.getMatchSelectedTile2()}`);
      // Fills the five pointer slots with the empty handler, so a tap in the next 300 ms reaches
      // nothing.
      qorvex.mouseup = qorvex.mousedown = qorvex.touchstart = qorvex.touchend = qorvex.touchmove = emptyHandler;
      clock.at(300, () => { mv.setMatchSelectedTile1(-1); mv.setMatchSelectedTile2(-1); Object.assign(qorvex, PLAY_INPUT); });
    },
    matchHighlightBoardPiece: (cell) => calls.push(`highlight ${cell}`),
    matchHighlightCombinations: log("yellow"),
    matchHighlightCombinationsCorrect: log("green"),
    matchHighlightCombinationsError: log("red"),
    matchCheckSwitch: (a, b) => swapLists.get(`${a}-${b}`) ?? [],
    matchCheckSwitchTestAdjacency: (a, b) => (neighbours(a, b) ? 1 : 0),
    matchTileIndexAt: cellAt,
    matchSetupBoardCombinations: log("mark"),
    matchSetupBoardCombinationsStriped: () => {},
    matchDrawGems: () => {},
    matchDrawSingleGemFromData: () => {},
    matchDeleteCombinedGems: log("delete"),
    // Moves no gems itself. It records the fall and calls the end callback 301 ms later, which is
    // what carries the turn on to the cascade check.
    matchMoveGemsDown: (end) => { calls.push("fall"); clock.at(301, end); },
    matchCombinationsCheckComplete: () => cascades.shift() ?? [],
    matchCombinationsPossibleCheck: () => possible,
    matchPrepareBoard: log("deal"),
    // The flag separates the step made by the swap from those made by cascades, and the two are
    // logged under different names so that tests can check their order.
    goalUpdate: (first) => {
      calls.push(first ? "goals first" : "goals cascade");
      mv.match.conquestTiles -= conquestPerStep.shift() ?? 0;
    },
    // Hands the step's raw points to the game through the scoring variable; what reaches the total
    // is the game's own sum.
    score_DrawOnBoard: () => mv.setScoringCombination(stepPoints.shift() ?? 0),
    score_Draw: () => {},
    // Option 1 is the red combo shown after a wrong answer. Other options leave no trace in the
    // log.
    scoring_Draw_Combo: (h, option) => { if (option === 1) calls.push("combo red"); },
    sound_play: (name) => calls.push(`sound ${name}`),
  };
  Object.assign(playEngine, fake);
  // Dealing can be reached through qorvex as well as through the engine. Both write the same word,
  // so a count of "deal" covers either route.
  qorvex.matchPrepareBoard = () => calls.push("deal");
}

/**
 * Sets the rectangle in which presses count and rebuilds animation 1, stopped on frame 1, so tests
 * that look for frame 2 start from a known frame.
 */
function sprite(n: number, x: number, y: number, w: number, h: number): void {
  const s = gs.getSprite(n);
  s.sensibleAreaX = x;
  s.sensibleAreaY = y;
  s.sensibleAreaWidth = w;
  s.sensibleAreaHeight = h;
  s.resetAnimations();
  s.setAnimation(1, 1, 1);
  s.setAnimation(1, 2, 2);
  s.gotoAndStop(1, 1);
}

/**
 * The centre of sprite 18, which the setup places at (100, 0) with a size of 20 by 20. These
 * points and the setup's rectangles must be changed together.
 */
const PAUSE_BUTTON = { x: 110, y: 10 };
const QUIZ_SWITCH = { x: 140, y: 10 };
/**
 * The centre of answer n, whose sprite is 21 + n. For n = 3 that is sprite 24, from y 55 to 65,
 * and the point is (110, 60).
 */
const ANSWER = (n: number) => ({ x: 110, y: 30 + 10 * n });

/**
 * Calls whatever handler is in the slot at that moment, so blocked input swallows the event just
 * as in the game. The cast is needed because the object carries nothing but the two coordinates.
 */
function mouse(type: "mousedown" | "mouseup", x: number, y: number): void {
  qorvex[type]({ clientX: x, clientY: y } as unknown as Event);
}
/**
 * The release looks its slot up again after the press has run, so a press that swaps the handlers
 * decides who gets the release.
 */
function tap(p: { x: number; y: number }): void {
  mouse("mousedown", p.x, p.y);
  mouse("mouseup", p.x, p.y);
}
/**
 * No move events are sent between the two points, so the game has to work out the direction from
 * the press and the release alone.
 */
function drag(a: { x: number; y: number }, b: { x: number; y: number }): void {
  mouse("mousedown", a.x, a.y);
  mouse("mouseup", b.x, b.y);
}
/**
 * Compares the handler by identity. It tells that the play handlers are installed, not that the
 * board reacts: with a question open it is true while board taps are ignored.
 */
const inputLive = () => qorvex.mousedown === PLAY_INPUT.mousedown;
const current = () => gs.currentSectionName();

/**
 * Names of the replaced screens in the order they were shown; the setup puts recorders in their
 * place.
 */
let shown: string[];

// Rebuilds the shared state and then enters the play screen. The order matters: the engine,
// sprites and board must be ready, and "play" must be the current section, before play_Show runs,
// since it does nothing in another section. The log is cleared last so that tests see no calls
// from the entry.
beforeEach(() => {
  clock.reset();
  calls = [];
  swapLists = new Map();
  cascades = [];
  // Has to be non-empty before play_Show, or the entry would find no move left and go to the
  // shuffling overlay.
  possible = [1, 0];
  stepPoints = [];
  conquestPerStep = [];
  shown = [];
  freshStorage();
  // A fixed seed makes random draws the same in each run.
  random_Seed(5);
  installEngine();
  // A test may stop in the middle of a turn, as the one about ignoring a second swap does, so the
  // leftover turn is dropped here before the next entry.
  play_ResetTurnState();
  play_QuizHandOver.panel = quiz_Panel;
  // The wrappers look up playEngine when called, so quiz steps land in the same log as the
  // board's. Passing true makes a right answer's goal update appear as "goals first".
  Object.assign(quiz_TurnCycle, {
    goalUpdate: () => playEngine.goalUpdate(true),
    matchDrawGems: () => {},
    matchDrawSingleGemFromData: () => {},
    matchHighlightCombinationsCorrect: () => playEngine.matchHighlightCombinationsCorrect(),
    matchHighlightCombinationsError: () => playEngine.matchHighlightCombinationsError(),
  });
  // Sprites are created once and kept between tests; the second loop takes away the area that an
  // earlier test left on them.
  for (let n = 0; n < SPRITE_COUNT; n++) if (!gs.sprites[n]) gs.newSprite(n);
  for (let n = 0; n < SPRITE_COUNT; n++) sprite(n, 0, 0, 0, 0);
  // Covers exactly the 80 by 80 grid that cellAt maps to cells.
  sprite(15, 0, 0, 80, 80);
  sprite(18, 100, 0, 20, 20);
  sprite(14, 130, 0, 20, 20);
  for (let n = 1; n <= 4; n++) sprite(21 + n, 100, 25 + 10 * n, 20, 10);
  // The next four are the pause overlay's buttons, 30 units apart: sound at x 10, home at 40,
  // resume at 70 and the quiz switch at 100, each pressed at y 110.
  sprite(30, 0, 100, 20, 20);
  sprite(31, 30, 100, 20, 20);
  sprite(32, 60, 100, 20, 20);
  sprite(5, 90, 100, 20, 20);
  // The victory screen's button, pressed at (10, 210).
  sprite(40, 0, 200, 20, 20);
  // Clears the switches that exist, and the loop after it makes sure the named ones exist as
  // false. The test that goes home expects the whole table to be false.
  for (const k of Object.keys(gs.getInteractionSwitches())) gs.getInteractionSwitches()[k] = false;
  for (const s of ["play_Board", "play_Pause", "play_Answer_1", "play_Answer_2", "play_Answer_3", "play_Answer_4", "background", "pause_Sound", "pause_Home", "pause_Play", "victory_Play"]) {
    gs.getInteractionSwitches()[s] = false;
  }
  // The tests drive the mouse slots, so touch mode has to be off.
  gp.mode.TOUCH_MODE = false;
  gp.mode.PLATFORM_ANDROID = true;
  gp.soundOn = true;
  settings.quiz.AVAILABLE = true;
  settings.debug.SHUFFLING_TEST = false;
  // Must come before screenUpdate, which takes the size from this reader. The start is portrait,
  // 360 by 640, and the resize tests turn it to landscape.
  device_UseSizeReader(() => ({ innerWidth: 360, innerHeight: 640 }));
  gp.screenUpdate();
  const m = mv.match;
  // A board at rest: 0 would mean an emptied cell, and entering play with one starts a fall. The
  // next two lines remove the marks that would make the entry finish a cut-off move.
  m.boardGems.fill(1);
  m.boardSpecials.fill(0);
  m.boardCombinations.fill(0);
  m.board_ConquestTiles.fill(0);
  // Leaves one goal open. Without it the recount on entry would find nothing to do and complete
  // the level at once. This cell counts as 1, so a single 1 in conquestPerStep meets the goal.
  m.board_ConquestTiles[63] = 4;
  m.findObject = 0;
  m.findObject_board.fill(0);
  m.findObject_tileState.fill(0);
  m.mode.conquestTiles = true;
  m.mode.findObject = false;
  m.selectedTile1 = -1;
  m.selectedTile2 = -1;
  mv.quiz.shown = false;
  mv.quiz.active = false;
  mv.scoring.total = 0;
  mv.scoring.combo = 0;
  mv.scoring.level = 1;
  mv.quiz.correctAnswersCounter = 0;
  // Puts recorders in place of four neighbouring screens, so leaving play changes the section
  // without running them. Play, pause, shuffling and victory stay real.
  for (const name of Object.keys(SECTION_SHOW) as (keyof typeof SECTION_SHOW)[]) {
    if (["menu", "levelCompleted", "levelIntro", "progress"].includes(name)) SECTION_SHOW[name] = () => shown.push(name);
  }
  gs.setCurrentSection("play");
  play_Show();
  // Lets short timers started by the entry run out before the log is cleared.
  run(5);
  calls = [];
});

describe("selection and swaps", () => {
  it.each([
    ["tap a cell, then its right neighbour", () => { tap(point(9)); tap(point(10)); }, "9-10"],
    ["tap a cell, then the cell below", () => { tap(point(9)); tap(point(17)); }, "9-17"],
    ["drag to the right neighbour", () => drag(point(9), point(10)), "9-10"],
    ["drag three cells right along the row", () => drag(point(9), point(12)), "9-10"],
    ["drag two cells up the column", () => drag(point(25), point(9)), "25-17"],
    ["drag left to the row's first cell", () => drag(point(12), point(8)), "12-11"],
  ])("%s tries the swap %s", (_name, act, pair) => {
    // The line list is set for the expected pair alone, so a swap in a wrong direction or order
    // would be refused and show up as "refuse". A long drag is cut to one step: from 9 to 12 it
    // tries 9-10.
    const [a, b] = pair.split("-").map(Number);
    swapLists.set(`${a}-${b}`, [a, 1, b]);
    act();
    expect(calls).toContain(`swap ${pair}`);
    // An accepted swap blocks input and drops the selection in the same call, before any time
    // passes.
    expect(inputLive()).toBe(false);
    expect([mv.getMatchSelectedTile1(), mv.getMatchSelectedTile2()]).toEqual([-1, -1]);
  });

  it.each([
    ["a second tap on the selected cell keeps it", () => { tap(point(9)); tap(point(9)); }, 9],
    ["a tap two columns away moves the selection there", () => { tap(point(9)); tap(point(11)); }, 11],
    ["a diagonal drag moves the selection to the released cell", () => drag(point(9), point(18)), 18],
    ["a press outside the board keeps the selection", () => { tap(point(9)); tap({ x: 200, y: 200 }); }, 9],
  ])("%s", (_name, act, selected) => {
    act();
    expect(mv.getMatchSelectedTile1()).toBe(selected);
    // These gestures only move or keep the selection, so neither an accepted nor a refused swap
    // may be logged. Cells 9 and 18 differ by 9, a diagonal, which is no neighbour pair.
    expect(calls.some((c) => c.startsWith("swap") || c.startsWith("refuse"))).toBe(false);
    expect(inputLive()).toBe(true);
  });

  it("refuses a neighbour swap that makes no line: input back after 300 ms with nothing selected", () => {
    tap(point(9));
    tap(point(10));
    expect(calls).toContain("refuse 9-10");
    // Falls in the blocked 300 ms, so the first tile stays at 9 instead of moving to 20.
    tap(point(20));
    expect(mv.getMatchSelectedTile1()).toBe(9);
    run(300);
    expect(inputLive()).toBe(true);
    expect(mv.getMatchSelectedTile1()).toBe(-1);
  });

  it("ignores a second swap and the pause button while the swap is highlighted", () => {
    swapLists.set("9-10", [9, 1, 10]);
    swapLists.set("20-21", [20, 1, 21]);
    tap(point(9));
    tap(point(10));
    // 100 ms lies inside the 150 ms highlight, when the move is accepted but not yet carried out.
    run(100);
    tap(point(20));
    tap(point(21));
    tap(PAUSE_BUTTON);
    expect(calls.filter((c) => c.startsWith("swap"))).toEqual(["swap 9-10"]);
    expect(current()).toBe("play");
  });
});

describe("the play screen's quiz switch and pause overlay entry", () => {
  it.each([
    ["a release inside flips it", QUIZ_SWITCH, true, 1, ["sound change"]],
    ["a release outside leaves it", { x: 200, y: 200 }, false, 2, []],
  ])("%s", (_name, releaseAt, on, frame, sounds) => {
    // Frame 2 is the switch's off picture, set by hand to match quiz.active being false. A release
    // inside turns it to frame 1.
    gs.getSprite(14).gotoAndStop(1, 2);
    mouse("mousedown", QUIZ_SWITCH.x, QUIZ_SWITCH.y);
    expect(gs.getSprite(14).getCurrentFrameNumber()).toBe(2);
    mouse("mouseup", releaseAt.x, releaseAt.y);
    expect(mv.quiz.active).toBe(on);
    expect(gs.getSprite(14).getCurrentFrameNumber()).toBe(frame);
    expect(calls).toEqual(sounds);
  });

  // The pause screen is entered by setting the section first and then calling its show function;
  // in the other order the call leaves the slots alone.
  it("pause_Show does nothing while another section is current", () => {
    gs.setCurrentSection("play");
    const down = qorvex.mousedown;
    pause_Show();
    expect(qorvex.mousedown).toBe(down);
  });
});

describe("a move without the quiz", () => {
  // Follows the turn by the clock: goals at 150 ms, deletion 300 ms later at 450 ms, then the fall
  // of 301 ms. The one scripted cascade repeats the chain as a second step, and the next check
  // finds nothing and ends the turn.
  it("runs green highlight, goals, deletion, score, fall and cascades, then gives input back", () => {
    swapLists.set("9-10", [9, 1, 10]);
    cascades = [[30, 1, 30]];
    stepPoints = [20, 30];
    mv.scoring.combo = 4;
    tap(point(9));
    tap(point(10));
    expect(calls.slice(-2)).toEqual(["green", "sound correct"]);
    // Stops 1 ms short of the step and then adds that 1 ms, which pins the delay to exactly 150
    // ms.
    run(149);
    expect(calls).not.toContain("goals first");
    run(1);
    expect(calls).toContain("goals first");
    // A move made without the quiz counts as a right answer but breaks the row, so the combo falls
    // from 4 to 0 while the counter goes from 0 to 1.
    expect(mv.scoring.combo).toBe(0);
    expect(mv.quiz.correctAnswersCounter).toBe(1);
    run(299);
    expect(calls).not.toContain("delete");
    run(1);
    expect(calls.filter((c) => c === "delete")).toHaveLength(1);
    run(2000);
    expect(calls.filter((c) => ["goals first", "goals cascade", "delete", "fall", "green"].includes(c))).toEqual(
      ["green", "goals first", "delete", "fall", "green", "goals cascade", "delete", "fall"],
    );
    // Multiplier 1 without the quiz: 20 + 30.
    expect(mv.scoring.total).toBe(50);
    expect(inputLive()).toBe(true);
    // The resize slot is blocked and given back along with the pointer slots.
    expect(qorvex.windowResize).not.toBe(emptyHandler);
  });

  // Saving during the highlight must store the move as already counted, though the goals are not
  // updated until 150 ms. If the move were then counted again when play goes on, the counter would
  // end at 2.
  it.each([
    ["once in the highlight", [40]],
    ["twice in the highlight", [30, 90]],
    ["in the highlight and after the count", [60, 200]],
  ])("counts the move once, stored counted, when the app is paused %s and goes on", (_name, pauses) => {
    swapLists.set("9-10", [9, 1, 10]);
    stepPoints = [20];
    mv.scoring.combo = 3;
    tap(point(9));
    tap(point(10));
    let at = 0;
    for (const t of pauses) {
      // The listed times are measured from the swap, so the clock moves by the difference: for 60
      // and 200 it runs 60 and then 140.
      run(t - at);
      at = t;
      qorvex.pause(new Event("pause"));
      // What a start from this store would find: the move counted, the combo back to 0.
      expect([stored.get("qorvex_quizCorrectAnswersCounter"), stored.get("qorvex_scoringCombo")]).toEqual(["1", "0"]);
    }
    run(3000);
    expect(calls.filter((c) => c === "goals first")).toHaveLength(1);
    expect([mv.quiz.correctAnswersCounter, mv.scoring.combo, mv.scoring.total]).toEqual([1, 0, 20]);
    expect(calls.filter((c) => c === "delete")).toHaveLength(1);
    expect(inputLive()).toBe(true);
  });

  it("never lowers the total, whatever a step computes", () => {
    swapLists.set("9-10", [9, 1, 10]);
    // A negative step would bring 100 down to 60; the total has to stay at 100.
    stepPoints = [-40];
    mv.scoring.total = 100;
    tap(point(9));
    tap(point(10));
    run(3000);
    expect(mv.scoring.total).toBe(100);
  });

  it("completes the level only at the end of the cascade", () => {
    swapLists.set("9-10", [9, 1, 10]);
    cascades = [[30, 1, 30]];
    // The first step meets the goal, yet the cascade still has a step to go. At 800 ms the count
    // is 0 and play is still current, since the turn ends before the level does.
    conquestPerStep = [1, 0];
    tap(point(9));
    tap(point(10));
    run(800);
    expect(mv.match.conquestTiles).toBe(0);
    expect(current()).toBe("play");
    run(3000);
    expect(current()).toBe("levelCompleted");
    expect(shown).toEqual(["levelCompleted"]);
    expect(calls.filter((c) => c === "delete")).toHaveLength(2);
    expect(stored.get("qorvex_matchConquestTiles")).toBe("0");
  });

  it("hands a board with no move left to the shuffling overlay, which deals and gives the board back after 1500 ms", () => {
    swapLists.set("9-10", [9, 1, 10]);
    // Emptied after the entry, so it is the end of this move that finds no move left.
    possible = [];
    tap(point(9));
    tap(point(10));
    run(1500);
    expect(calls).toContain("deal");
    // The overlay runs with play as the current section, so blocked input is the sign that it is
    // still up.
    expect(current()).toBe("play");
    expect(inputLive()).toBe(false);
    // Refilled before the overlay ends, so the new board passes as playable and no second deal
    // follows.
    possible = [1, 0];
    run(1500);
    expect(inputLive()).toBe(true);
    expect(calls.filter((c) => c === "deal")).toHaveLength(1);
  });
});

describe("a move with the quiz", () => {
  // Kept apart from the engine's log, so the order of panel calls can be compared exactly.
  let panelCalls: string[];
  // The quiz engine's own panel, its calls recorded.
  const panel: QuizPanel = {
    // Records the call and then passes it on, because the real panel carries the turn forward. The
    // two drawing methods do nothing here.
    quiz_Show: () => { panelCalls.push("show"); quiz_Panel.quiz_Show(); },
    quiz_Draw_Question: () => {},
    quiz_Draw_Answer: () => {},
    quiz_Answer_Correct: () => { panelCalls.push("right"); quiz_Panel.quiz_Answer_Correct(); },
    quiz_Answer_Wrong: (n) => { panelCalls.push(`wrong ${n}`); quiz_Panel.quiz_Answer_Wrong(n); },
  };
  // Runs after the shared setup, so the board has been entered with the quiz off and the recording
  // panel replaces the one set there.
  beforeEach(() => {
    panelCalls = [];
    play_QuizHandOver.panel = panel;
    mv.quiz.active = true;
    gp.language = "en";
    savedState_RestartQuiz();
    // Set after the restart so that it holds: ANSWER(3) is right and ANSWER(1) is wrong in the
    // tests below.
    mv.quiz.correctAnswerNumber = 3;
    swapLists.set("9-10", [9, 1, 10]);
  });

  it("shows the question after 150 ms with the board ignored and the answers, pause and switch live", () => {
    tap(point(9));
    tap(point(10));
    expect(calls).toContain("yellow");
    expect(calls).not.toContain("sound correct");
    run(150);
    expect(panelCalls).toEqual(["show"]);
    expect(inputLive()).toBe(true);
    // The play handlers are back in their slots, but a press on the board selects nothing while
    // the question is open.
    tap(point(20));
    expect(mv.getMatchSelectedTile1()).toBe(-1);
    tap(QUIZ_SWITCH);
    expect(mv.quiz.active).toBe(false);
  });

  // The combo goes from 2 to 3 with this answer and the cascade keeps that factor: 10 * 3 + 20 * 3
  // = 90.
  it("multiplies every step of the third right answer in a row by 3", () => {
    mv.scoring.combo = 2;
    cascades = [[30, 1, 30]];
    stepPoints = [10, 20];
    tap(point(9));
    tap(point(10));
    run(150);
    // The answer is taken on the press; no release is needed.
    mouse("mousedown", ANSWER(3).x, ANSWER(3).y);
    expect(panelCalls).toEqual(["show", "right"]);
    expect(calls.at(-1)).toBe("sound correct");
    expect(inputLive()).toBe(false);
    run(3000);
    expect(mv.scoring.total).toBe(90);
    expect(calls).toContain("goals cascade");
    expect(inputLive()).toBe(true);
  });

  it("scores and counts nothing after a wrong answer, cascades included, and shows the combo red", () => {
    mv.scoring.combo = 2;
    cascades = [[30, 1, 30]];
    stepPoints = [10, 20];
    tap(point(9));
    tap(point(10));
    run(150);
    mouse("mousedown", ANSWER(1).x, ANSWER(1).y);
    expect(panelCalls.at(-1)).toBe("wrong 1");
    expect(calls.at(-1)).toBe("sound wrong");
    // The red highlight holds much longer than the green one: 2299 ms after the answer nothing has
    // been deleted yet.
    run(2299);
    expect(calls).not.toContain("delete");
    run(3000);
    expect(mv.scoring.total).toBe(0);
    expect(mv.scoring.combo).toBe(0);
    expect(calls.filter((c) => c.startsWith("goals"))).toEqual([]);
    // One red highlight for the swap and one for the cascade: the wrong answer holds for the whole
    // turn, so the 10 and 20 points are both dropped.
    expect(calls.filter((c) => c === "red")).toHaveLength(2);
    expect(calls).toContain("combo red");
  });

  // With no move left, entering play would normally hand over to the shuffling overlay. An open
  // question belongs to the lines marked on this board, so the deal must wait.
  it("with a question open, entering the play screen does not deal a new board under it", () => {
    possible = [];
    tap(point(9));
    tap(point(10));
    run(150);
    tap(PAUSE_BUTTON);
    expect(current()).toBe("pause");
    gs.setCurrentSection("play");
    play_Show();
    run(10);
    expect(current()).toBe("play");
    expect(calls).not.toContain("deal");
    expect(inputLive()).toBe(true);
  });
});

// A resize during a turn is held back, not applied: the width stays at 360 until the turn is over,
// then the new size is read.
describe("a resize while input is blocked", () => {
  it("is applied when the move gives input back, not dropped", () => {
    swapLists.set("9-10", [9, 1, 10]);
    tap(point(9));
    tap(point(10));
    run(200);
    device_UseSizeReader(() => ({ innerWidth: 640, innerHeight: 360 }));
    qorvex.handleWindowResize();
    expect(gp.screenWidth).toBe(360);
    run(3000);
    expect(gp.screenWidth).toBe(640);
    expect(gp.portraitOrientation).toBe(false);
  });

  // A turn that ends the level never gives input back to play, so the held resize has to be
  // applied on this way out too.
  it("is applied before the level-completed screen is shown", () => {
    swapLists.set("9-10", [9, 1, 10]);
    conquestPerStep = [1];
    tap(point(9));
    tap(point(10));
    run(200);
    device_UseSizeReader(() => ({ innerWidth: 640, innerHeight: 360 }));
    qorvex.handleWindowResize();
    run(3000);
    expect(current()).toBe("levelCompleted");
    expect(gp.screenWidth).toBe(640);
  });
});

describe("entering the play screen", () => {
  // The stored count of 3 is stale; the entry trusts the board's cells, finds none left and
  // completes the level.
  it("recounts the conquest tiles and completes a level whose goals are met", () => {
    mv.match.board_ConquestTiles.fill(0);
    mv.match.conquestTiles = 3;
    gs.setCurrentSection("play");
    play_Show();
    expect(mv.match.conquestTiles).toBe(0);
    run(1);
    expect(current()).toBe("levelCompleted");
    expect(gs.play.levelInProgress).toBe(true);
  });

  it("lays out the goals of a level started with none laid out, instead of completing it", () => {
    mv.match.board_ConquestTiles.fill(0);
    mv.match.conquestTiles = 0;
    mv.scoring.level = 31;
    // This flag tells the two cases apart: with a level in progress, zero goals mean it is
    // finished; without one, they mean nothing has been laid out yet.
    gs.play.levelInProgress = false;
    gs.setCurrentSection("play");
    play_Show();
    run(10);
    expect(current()).toBe("play");
    // Level 31 uses both kinds of goal: 4 conquest tiles and 1 object, which sits in a single cell
    // of its board.
    expect([mv.match.conquestTiles, mv.match.findObject, mv.match.findObject_board.filter((v) => v === 1).length]).toEqual([4, 1, 1]);
    expect([mv.match.mode.conquestTiles, mv.match.mode.findObject]).toEqual([true, true]);
  });

  it("does nothing unless play is current", () => {
    gs.setCurrentSection("menu");
    qorvex.mousedown = emptyHandler;
    play_Show();
    run(10);
    expect(qorvex.mousedown).toBe(emptyHandler);
    expect(calls).toEqual([]);
  });

  // Board states a move can be cut off in, and what finishing it must do.
  const CUT: [string, () => void, string[], boolean, number][] = [
    ["red highlight", () => { mv.match.boardSpecials[9] = 3; mv.match.boardGems[9] = 11; mv.match.boardCombinations[9] = 1; }, ["delete", "fall"], false, 0],
    ["green highlight", () => { mv.match.boardSpecials[9] = 2; mv.match.boardGems[9] = 11; mv.match.boardCombinations[9] = 1; }, ["goals cascade", "delete", "fall"], true, 30],
    ["yellow, answered right", () => { mv.match.boardSpecials[9] = 1; mv.match.boardCombinations[9] = 1; mv.match.board_ConquestTiles[9] = 1; }, ["green", "delete", "fall"], true, 30],
    ["yellow, quiz off", () => { mv.match.boardSpecials[9] = 1; mv.match.boardCombinations[9] = 1; }, ["green", "goals first", "delete", "fall"], true, 30],
    ["deleted, not scored", () => { mv.match.boardGems[9] = 0; mv.match.findObject_board[9] = -1; }, ["fall"], true, 30],
    ["falling", () => { mv.match.boardGems[1] = 0; mv.match.boardGems[9] = 0; }, ["fall"], true, 0],
    // How the move was answered, read in its fall: the combo, the quiz switch and the deletion records.
    ...([
      ["deleted red, the quiz switched off under its question", 53, false, 0, false],
      ["deleted green, without the quiz", 63, false, 0, true],
      ["deleted red, the quiz on (the record stored raised)", 63, true, 0, false],
      ["deleted green after a right answer, the quiz switched off", 63, false, 2, true],
      ["deleted after a right answer resumed before its highlight, the quiz switched off", 53, false, 2, true],
    ] as const).map(([name, record, quiz, combo, right]): [string, () => void, string[], boolean, number] => [
      `falling, ${name}`,
      () => { mv.match.boardGems[9] = 0; mv.match.boardCombinations[9] = record; mv.quiz.active = quiz; mv.scoring.combo = combo; },
      ["fall"], right, 0,
    ]),
  ];

  // Each row gives the damaged board, the calls expected in order, whether the answer counts as
  // right, and the points added to 500. A move cut off before scoring gains its 30; one already
  // falling gains nothing, since its points were added before the cut.
  it.each(CUT)("finishes a move cut off at: %s, with input blocked until the end", (_name, cut, want, right, points) => {
    cut();
    stepPoints = [30];
    mv.scoring.total = 500;
    gs.setCurrentSection("play");
    play_Show();
    expect(inputLive()).toBe(false);
    run(5000);
    // Filters the log by the expected names, so order and number are compared for those names
    // alone.
    expect(calls.filter((c) => want.includes(c))).toEqual(want);
    expect(mv.getMatchAnswerCorrect()).toBe(right);
    expect(mv.scoring.total).toBe(500 + points);
    expect(inputLive()).toBe(true);
    // The flag lives in the shared match variables and the common setup does not assign it
    // directly, so it is put back to true for the tests that follow.
    mv.setMatchAnswerCorrect(true);
  });

  it("after the refill of a resumed board without marks, checks every refilled cell for lines", () => {
    const checked: number[][] = [];
    // Takes a copy of each list, so a later change to the array cannot alter the record, and
    // reports no lines so that the turn ends. The shared setup puts the scripted version back.
    playEngine.matchCombinationsCheckComplete = (cells) => { checked.push([...cells]); return []; };
    mv.match.boardGems[12] = 0;
    gs.setCurrentSection("play");
    play_Show();
    run(5000);
    expect(calls).toContain("fall");
    // The emptied cell and every cell above it in its column took new gems.
    expect(checked.at(-1)).toEqual([4, 12]);
    expect(inputLive()).toBe(true);
  });

  it("gives the board at once when it is at rest", () => {
    gs.setCurrentSection("play");
    play_Show();
    expect(inputLive()).toBe(true);
  });
});

// Codes 61, 22 and 1 have the same effect, because it matters only that they are not 0. Cell 35
// brings in 3, 11, 19, 27 and 35, and cell 19 adds nothing new since its column is already
// covered. A board without codes gives an empty list.
describe("the cells a cascade tests", () => {
  it("are the cells with a combination code and every cell above them, each once, in order", () => {
    const codes = new Array<number>(64).fill(0);
    codes[19] = 61;
    codes[35] = 22;
    codes[56] = 1;
    expect(match_CascadeCells(codes)).toEqual([0, 3, 8, 11, 16, 19, 24, 27, 32, 35, 40, 48, 56]);
    expect(match_CascadeCells(new Array<number>(64).fill(0))).toEqual([]);
  });
});

describe("the pause overlay", () => {
  // Clears the log after opening, so the opening sound does not mix with the calls a test checks.
  function openPause(): void {
    tap(PAUSE_BUTTON);
    expect(current()).toBe("pause");
    calls = [];
  }

  it("opens on a release inside the pause button only", () => {
    drag(PAUSE_BUTTON, { x: 200, y: 200 });
    expect(current()).toBe("play");
    expect(gs.getSprite(18).getCurrentFrameNumber()).toBe(1);
    tap(PAUSE_BUTTON);
    expect(current()).toBe("pause");
    expect(calls).toContain("sound change");
  });

  it.each([
    ["sound on to off plays nothing", true, [], false],
    ["sound off to on plays the cue", false, ["sound change"], true],
  ])("switches the sound: %s", (_name, before, sounds, after) => {
    gp.soundOn = before;
    openPause();
    // Frame 1 shows sound on and frame 2 off. The cue is played only when the result is on.
    tap({ x: 10, y: 110 });
    expect(gp.soundOn).toBe(after);
    expect(calls).toEqual(sounds);
    expect(gs.getSprite(30).getCurrentFrameNumber()).toBe(after ? 1 : 2);
  });

  it("switches the quiz on a release inside the switch, not outside", () => {
    openPause();
    drag({ x: 100, y: 110 }, { x: 200, y: 200 });
    expect(mv.quiz.active).toBe(false);
    tap({ x: 100, y: 110 });
    expect(mv.quiz.active).toBe(true);
    expect(calls).toEqual(["sound change"]);
  });

  it("goes home with the settings stored and every switch clear, the level still in progress", () => {
    openPause();
    // Turns the sound off first, so the stored "false" proves that the overlay's change was saved.
    // The engine is still asked for the back sound afterwards.
    tap({ x: 10, y: 110 });
    mouse("mousedown", 40, 110);
    expect(gs.getSprite(31).getCurrentFrameNumber()).toBe(2);
    mouse("mouseup", 40, 110);
    expect(current()).toBe("menu");
    expect(shown).toContain("menu");
    expect(calls.at(-1)).toBe("sound back");
    expect(stored.get("qorvex_soundOn")).toBe("false");
    expect(stored.get("qorvex_matchVariables_quiz_active")).toBe("false");
    expect(Object.values(gs.getInteractionSwitches()).every((v) => v === false)).toBe(true);
    expect(gs.play.levelInProgress).toBe(true);
  });

  it("resumes play, which takes the slots back", () => {
    openPause();
    tap({ x: 70, y: 110 });
    expect(current()).toBe("play");
    expect(inputLive()).toBe(true);
    expect(calls.at(-1)).toBe("sound play");
  });

  it("is not robbed of its slots by a fall that its backdrop started", () => {
    // With the question marked as shown and cell 3 empty, drawing the board behind the overlay
    // starts a fall. When that fall ends it must not put the play handlers back, because pause is
    // still current.
    mv.quiz.shown = true;
    mv.match.boardGems[3] = 0;
    gs.setCurrentSection("pause");
    pause_Show();
    const pauseDown = qorvex.mousedown;
    expect(calls).toContain("fall");
    run(5000);
    expect(current()).toBe("pause");
    expect(qorvex.mousedown).toBe(pauseDown);
    expect(qorvex.mousedown).not.toBe(PLAY_INPUT.mousedown);
    expect(calls).not.toContain("deal");
  });

  // Both calls come at the same moment on the clock, so the second draws the backdrop while the
  // first fall is still running.
  it("starts no second fall when its backdrop is drawn again during one", () => {
    mv.quiz.shown = true;
    mv.match.boardGems[3] = 0;
    gs.setCurrentSection("pause");
    pause_Show();
    pause_Show();
    expect(calls.filter((c) => c === "fall")).toHaveLength(1);
  });
});

describe("the shuffling overlay", () => {
  it("does nothing unless it is current", () => {
    gs.setCurrentSection("menu");
    shuffling_Show();
    run(2000);
    expect(calls).toEqual([]);
  });

  // The section changes from shuffling to play at once, so a save made during the overlay stores
  // play along with the newly dealt board.
  it("runs with play current, saves play and the new board on pause, keeps the play switches", () => {
    gs.getInteractionSwitches().play_Pause = true;
    settings.debug.SHUFFLING_TEST = true;
    gs.setCurrentSection("shuffling");
    shuffling_Show();
    expect(current()).toBe("play");
    expect(settings.debug.SHUFFLING_TEST).toBe(true);
    tap(point(9));
    expect(mv.getMatchSelectedTile1()).toBe(-1);
    qorvex.pause(new Event("pause"));
    expect(stored.get("qorvex_currentSection")).toBe("play");
    expect(stored.get("qorvex_matchBoardGems")).toBe(mv.match.boardGems.join(","));
    run(1500);
    expect(gs.getInteractionSwitches().play_Pause).toBe(true);
    expect(inputLive()).toBe(true);
  });
});

describe("the victory screen", () => {
  // The sequence is simply 0, 1, 2 and so on, which makes the stored question buffer predictable:
  // the first ten entries, 0 to 9. The level past the end is the state in which the journey is
  // complete.
  beforeEach(() => {
    mv.quiz.sequence = Array.from({ length: QUIZ_COUNT }, (_, i) => i);
    mv.scoring.level = LEVEL_PAST_END;
    mv.scoring.treasures = 2;
    gs.setCurrentSection("victory");
    victory_Show();
  });

  // The total is compared with the high score before it is reset to 0. Treasures go from 2 to 3
  // and the level back to 1.
  it.each([
    ["a higher total becomes the high score", 900, 500, 900],
    ["an equal total leaves it", 500, 500, 500],
    ["a lower total leaves it", 100, 500, 500],
  ])("ends the journey: %s", (_name, total, best, want) => {
    mv.scoring.total = total;
    mv.scoring.highscore = best;
    expect(gs.play.levelInProgress).toBe(false);
    tap({ x: 10, y: 210 });
    expect(current()).toBe("menu");
    expect(calls.at(-1)).toBe("sound play");
    expect(stored.get("qorvex_scoringHighscore")).toBe(String(want));
    expect(stored.get("qorvex_scoringTotal")).toBe("0");
    expect(stored.get("qorvex_scoringTreasures")).toBe("3");
    expect(stored.get("qorvex_scoringLevel")).toBe("1");
    // The first ten questions are placed in the buffer, so the sequence index moves on to 10 while
    // the buffer index starts at 0.
    expect(stored.get("qorvex_quizSequenceIndex")).toBe("10");
    expect(stored.get("qorvex_quizBufferIndex")).toBe("0");
    expect(stored.get("qorvex_quizBuffer")).toBe(mv.quiz.sequence.slice(0, 10).join(","));
    expect(stored.get("qorvex_gameSection_Play_LevelInProgress")).toBe("false");
    // The menu is stored with the reset journey: a kill now resumes there, not at a second victory.
    expect(stored.get("qorvex_currentSection")).toBe("menu");
    // The record is not cleared in this test, so the 22 covers the writes made since the shared
    // setup created the storage.
    expect(writes).toHaveLength(22);
  });

  // Tries the four combinations, so a reset that forced either flag to a fixed value would fail in
  // at least one.
  it.each([[false, false], [true, false], [false, true], [true, true]])("keeps the goal flags as the last level left them (%s, %s)", (tiles, keys) => {
    Object.assign(mv.match.mode, { conquestTiles: tiles, findObject: keys });
    tap({ x: 10, y: 210 });
    expect(current()).toBe("menu");
    expect([mv.match.mode.conquestTiles, mv.match.mode.findObject]).toEqual([tiles, keys]);
  });

  it("keeps the journey on a press outside released on the button, and on a pause event", () => {
    mv.scoring.total = 700;
    // The press has to start on the button; a release there alone does not end the journey.
    drag({ x: 100, y: 100 }, { x: 10, y: 210 });
    expect(current()).toBe("victory");
    qorvex.pause(new Event("pause"));
    expect(stored.get("qorvex_currentSection")).toBe("victory");
    expect(stored.get("qorvex_scoringLevel")).toBe(String(LEVEL_PAST_END));
    expect(stored.get("qorvex_scoringTotal")).toBe("700");
  });
});

describe("the play screen's save list", () => {
  it("writes its 29 keys in order on hide", () => {
    writes = [];
    play_Hide();
    // Compares names and order with the list the game itself uses. The fixed count of 29 on the
    // next line also catches a key added to or dropped from that list.
    expect(writes).toEqual(PLAY_SAVE_LIST);
    expect(writes).toHaveLength(29);
    expect(stored.get("qorvex_quizShown")).toBe("false");
    // The board is stored as one comma-separated value per cell, 64 in total.
    expect(stored.get("qorvex_matchBoardGems")?.split(",")).toHaveLength(64);
  });
});
