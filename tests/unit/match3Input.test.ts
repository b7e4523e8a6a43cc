/*
 * Exercises tile selection, the highlights, the swap and the blocking of input around a move, on
 * one shared board state. Points are matched to cells through the sensible area of sprite 15,
 * which is set afresh before each test. Input handlers sit in named slots of qorvex and are
 * compared by identity: emptyHandler in a slot means blocked, the play function means given back.
 * Timers run on a hand clock that the tests advance, so a delay can be checked just before its end
 * and at it.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { matchVariables } from "../../src/app/matchVariables";
import { emptyHandler, qorvex, type Handler, type SlotName } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import "../../src/app/gameSection";
import "../../src/app/gameParameters";
import "../../src/app/palette";
import {
  matchDeselectTiles, matchHighlightCombinations, matchHighlightCombinationsCorrect, matchHighlightCombinationsError,
  matchSelectTile1, matchSelectTile2, matchSwitchErrorOn, matchSwitchSelectedTiles,
} from "../../src/match3";
import { timer_UseScheduler } from "../../src/platform/timers";
import { fixture_HandClock } from "./fixtures/handClock";

const mv = matchVariables();
const m = mv.match;
const gp = qorvex_data.gameParameters();
const gs = qorvex_data.gameSection();

const clock = fixture_HandClock();
const advance = clock.run;
afterAll(() => timer_UseScheduler((cb, ms) => { setTimeout(cb, ms); }));

gs.newSprite(15);
const board = gs.getSprite(15);

// Stand-ins for the play screen's handlers.
const play: Record<SlotName, Handler> = {
  touchstart: () => {}, touchmove: () => {}, touchend: () => {}, mousedown: () => {}, mouseup: () => {},
  windowResize: () => {}, pause: () => {}, unload: () => {},
};
const TOUCH: SlotName[] = ["touchstart", "touchmove", "touchend"];
const MOUSE: SlotName[] = ["mousedown", "mouseup"];

/**
 * Reads play at call time, so a test that replaces a handler there must call this again before the
 * slot holds the new one.
 */
function installPlay(): void {
  for (const s of Object.keys(play) as SlotName[]) qorvex[s] = play[s];
}

/** Centre of a cell in surface pixels: area at (10, 100), 400 wide, pitch 50. */
const at = (cell: number): [number, number] => [10 + 50 * (cell % 8) + 25, 100 + 50 * Math.floor(cell / 8) + 25];

beforeEach(() => {
  clock.clear();
  board.setSensibleAreaX(10);
  board.setSensibleAreaY(100);
  board.setSensibleAreaWidth(400);
  board.setSensibleAreaHeight(400.24);
  m.selectedTile1 = -1;
  m.selectedTile2 = -1;
  m.boardCombinations.fill(0);
  m.boardSpecials.fill(0);
  // Colours run 1 to 6 and start over, so neighbours differ: cells 10 and 11 hold 5 and 6.
  for (let i = 0; i < 64; i++) m.boardGems[i] = (i % 6) + 1;
  gp.mode.TOUCH_MODE = true;
  gs.setCurrentSection("play");
  installPlay();
});

describe("selection", () => {
  it("selects the cell under a point, and nothing outside the board", () => {
    // Cell 19 is row 2, column 3, so the point is (185, 225). Below, x = 410 is the first
    // coordinate past the area, since 10 + 400 is excluded.
    matchSelectTile1(...at(19));
    expect(m.selectedTile1).toBe(19);
    m.selectedTile1 = -1;
    matchSelectTile1(5, 5);
    matchSelectTile1(410, 150);
    expect(m.selectedTile1).toBe(-1);
  });

  it("takes one pitch from the width for both axes: the lowest sliver of a taller area is no cell", () => {
    // The pitch is 400 / 8 = 50, so eight rows cover 400 of the 400.24 height. An offset of 400.1
    // would be row 8, which doesn't exist; 399.9 is row 7, and x = 200 is column 3, giving 7 * 8 +
    // 3 = 59.
    matchSelectTile1(200, 100 + 400.1);
    expect(m.selectedTile1).toBe(-1);
    matchSelectTile1(200, 100 + 399.9);
    expect(m.selectedTile1).toBe(59);
  });

  it("a second point on a cell only records it; off the board it clears both", () => {
    matchSelectTile1(...at(19));
    matchSelectTile2(...at(20));
    expect([m.selectedTile1, m.selectedTile2]).toEqual([19, 20]);
    matchSelectTile2(0, 0);
    expect([m.selectedTile1, m.selectedTile2]).toEqual([-1, -1]);
  });

  it("deselecting clears both, also from the state's start value of the second", () => {
    m.selectedTile1 = 3;
    m.selectedTile2 = -2;
    matchDeselectTiles();
    expect([m.selectedTile1, m.selectedTile2]).toEqual([-1, -1]);
  });
});

describe("highlights and the swap", () => {
  it.each([
    ["yellow", matchHighlightCombinations, [1, 7, 4], [1, 1, 0]],
    ["green", matchHighlightCombinationsCorrect, [11, 17, 4], [2, 2, 0]],
    ["red", matchHighlightCombinationsError, [11, 17, 4], [3, 3, 0]],
  ])("%s changes only combined cells", (_name, highlight, gems, specials) => {
    // Cells 0 and 1 carry a combination code and cell 2 has none. Green and red raise a combined
    // gem by 10 (1 to 11, 7 to 17), yellow leaves it plain; the gem 4 and its background of 0 must
    // stay as they are.
    m.boardGems[0] = 1;
    m.boardGems[1] = 7;
    m.boardGems[2] = 4;
    m.boardCombinations[0] = 1;
    m.boardCombinations[1] = 41;
    m.boardSpecials[0] = 1;
    m.boardSpecials[1] = 1;
    highlight();
    expect([m.boardGems[0], m.boardGems[1], m.boardGems[2]]).toEqual(gems);
    expect([m.boardSpecials[0], m.boardSpecials[1], m.boardSpecials[2]]).toEqual(specials);
  });

  it.each([
    [3, 5, 5, 3],
    [7, 5, 7, 5],
    [3, 17, 3, 17],
  ])("swapping %i and %i leaves %i and %i", (a, b, wantA, wantB) => {
    m.boardGems[10] = a;
    m.boardGems[11] = b;
    m.selectedTile1 = 10;
    m.selectedTile2 = 11;
    matchSwitchSelectedTiles();
    expect([m.boardGems[10], m.boardGems[11]]).toEqual([wantA, wantB]);
    // Runs out the timers the swap has set, so their effects fall within this case.
    advance(1000);
  });
});

describe("input around a move", () => {
  it.each([
    [true, TOUCH, MOUSE],
    [false, MOUSE, TOUCH],
  ])("a refused swap (touch mode %s) blocks the input slots in use for 300 ms, then clears the selection", (touch, used, unused) => {
    gp.mode.TOUCH_MODE = touch;
    m.selectedTile1 = 19;
    m.selectedTile2 = 20;
    matchSwitchErrorOn();
    for (const s of used) expect(qorvex[s]).toBe(emptyHandler);
    for (const s of [...unused, "windowResize", "pause"] as SlotName[]) expect(qorvex[s]).toBe(play[s]);
    // Stopping at 299 and then adding 1 pins the delay to exactly 300 ms; the selection has to
    // last just as long as the block.
    advance(299);
    expect([m.selectedTile1, m.selectedTile2]).toEqual([19, 20]);
    expect(qorvex[used[0]]).toBe(emptyHandler);
    advance(1);
    for (const s of used) expect(qorvex[s]).toBe(play[s]);
    expect([m.selectedTile1, m.selectedTile2]).toEqual([-1, -1]);
  });

  it("from an accepted swap, presses and resizes wait until the move's next step", () => {
    let resized = 0;
    // Like a real resize, this handler puts touchstart back. If it ran during the swap, it would
    // open input too early, so the call has to be held until the swap's delay is over.
    play.windowResize = () => { resized++; qorvex.touchstart = play.touchstart; };
    installPlay();
    m.selectedTile1 = 10;
    m.selectedTile2 = 11;
    matchSwitchSelectedTiles();
    for (const s of TOUCH) expect(qorvex[s]).not.toBe(play[s]);
    qorvex.handleWindowResize();
    expect(resized).toBe(0);
    expect(qorvex.touchstart).not.toBe(play.touchstart);
    // The move's next step, set after the swap with the same delay, finds the input back and the resize applied.
    let seen: Handler | null = null;
    let resizesSeen = -1;
    clock.at(150, () => { seen = qorvex.touchstart; resizesSeen = resized; });
    advance(150);
    expect(seen).toBe(play.touchstart);
    expect(resizesSeen).toBe(1);
    expect(qorvex.windowResize).toBe(play.windowResize);
    // play is shared by the tests and beforeEach installs from it, so the counting handler must
    // not stay behind.
    play.windowResize = () => {};
  });

  it("leaves the slots to a screen that blocked input itself in that window", () => {
    matchSwitchSelectedTiles();
    const remember: Handler = () => {};
    for (const s of TOUCH) qorvex[s] = emptyHandler;
    qorvex.windowResize = remember;
    // By now the slots hold handlers other than those the swap put there, so its timer must not
    // overwrite them with the play handlers.
    advance(150);
    for (const s of TOUCH) expect(qorvex[s]).toBe(emptyHandler);
    expect(qorvex.windowResize).toBe(remember);
  });

  it("a refused swap's timer gives no input back once a later move has begun", () => {
    m.selectedTile1 = 19;
    m.selectedTile2 = 20;
    matchSwitchErrorOn();
    advance(50);
    // A resize puts the play handlers back; the player makes a valid swap at once.
    installPlay();
    m.selectedTile1 = 26;
    m.selectedTile2 = 27;
    matchSwitchSelectedTiles();
    matchDeselectTiles();
    // The move's next step blocks input for its resolution.
    clock.at(150, () => { for (const s of TOUCH) qorvex[s] = emptyHandler; });
    advance(150);
    // The refused swap began at 0 and its timer is due at 300. The valid swap began at 50 and its
    // next step blocked input at 200. Selecting 33 now shows whether the old timer, passed by the
    // next advance, still clears the selection or reopens the slots.
    m.selectedTile1 = 33;
    advance(1000);
    for (const s of TOUCH) expect(qorvex[s]).toBe(emptyHandler);
    expect(m.selectedTile1).toBe(33);
  });

  it("a refused swap ending after another screen took over leaves that screen's slots alone", () => {
    m.selectedTile1 = 19;
    m.selectedTile2 = 20;
    matchSwitchErrorOn();
    gs.setCurrentSection("pause");
    const pauseHandler: Handler = () => {};
    qorvex.touchstart = pauseHandler;
    advance(300);
    expect(qorvex.touchstart).toBe(pauseHandler);
    // The selection is cleared even though the section has changed; only the handing back of slots
    // depends on who holds them.
    expect([m.selectedTile1, m.selectedTile2]).toEqual([-1, -1]);
  });
});
