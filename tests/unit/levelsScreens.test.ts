// The level intro and level completed screens' rules in Node, on a small
// grid of controls: presses, moves and releases, the quiz switch, the
// credit links (only safe, non-empty links are opened), leaving each
// screen with the next level prepared, and the menu in place of a screen
// whose level has no record.
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import "./fixtures/canvasStandIn";
import { fixture_MemoryStorage, fixture_StoreWithRoom } from "./fixtures/memoryStorage";


import "../../src/app/loading";
import "../../src/app/palette";
import "../../src/app/settings";
import { SPRITE_COUNT } from "../../src/app/gameSection";
import "../../src/app/matchVariables";
import "../../src/match3/index";
import { qorvex } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import { device_UseSizeReader } from "../../src/platform/device";
import { link_UseOpener } from "../../src/platform/links";
import { timer_UseScheduler } from "../../src/platform/timers";
import { random_Seed } from "../../src/platform/random";
import { SECTION_SHOW } from "../../src/screens/sections";
import { level_Record } from "../../src/app/levels";
import { LEVEL_COUNT, LEVEL_PAST_END } from "../../src/app/journeyNumbering.js";
import { loadSavedData, type StoredTexts } from "../../src/app/savedState";
import "../../src/quiz/order";
import { startup_SettleStoredState } from "../../src/startup/settle";
import { VICTORY_CONTROLS } from "../../src/screens/victory/victory";
import { levelIntro_Handle_Pause, levelIntro_Show } from "../../src/screens/levelIntro/levelIntro";
import {
  levelCompleted_Handle_Pause, levelCompleted_Handle_WindowResize, levelCompleted_Show,
} from "../../src/screens/levelCompleted/levelCompleted";

/**
 * These are the live objects the screens work on, fetched once and shared by all tests here. A
 * change made by one test stays until something sets it back, which is the job of the beforeEach
 * below.
 */
const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();
const mv = qorvex_data.matchVariables();
const photos = qorvex_data.data_images().info;

// Scheduled callbacks are dropped, so whatever a test sees must have happened synchronously during
// the call it made. The afterAll puts real timers and the real link opener back.
timer_UseScheduler(() => {});
afterAll(() => {
  timer_UseScheduler((cb, ms) => { setTimeout(cb, ms); });
  link_UseOpener((url) => { window.open(url, "_blank", "noopener,noreferrer"); });
});

let stored: Map<string, string>;
let writes: string[];
let opened: string[];
let shown: string[];
/**
 * The copy is taken while the module loads, before any beforeEach swaps entries for recorders, so
 * the last line of the file can restore the real show functions.
 */
const realShow = { ...SECTION_SHOW };

/**
 * Gives a sprite a touch rectangle and two animations of two frames each, then rests it at
 * animation 1, frame 1. The tests read a button's look from these numbers, so no real images are
 * needed.
 */
function area(n: number, x: number, y: number, w = 20, h = 20): void {
  const s = gs.getSprite(n);
  Object.assign(s, { sensibleAreaX: x, sensibleAreaY: y, sensibleAreaWidth: w, sensibleAreaHeight: h, pointerDownOnMe: false });
  s.resetAnimations();
  s.setAnimation(1, 1, 1);
  s.setAnimation(1, 2, 2);
  s.setAnimation(2, 1, 3);
  s.setAnimation(2, 2, 4);
  s.gotoAndStop(1, 1);
}

/**
 * Maps a sprite number to the upper left corner of its area. Areas are 20 wide and high and at
 * least 30 apart in one direction, so a point never falls in two of them.
 */
const CONTROLS: Record<number, [number, number]> = {
  82: [0, 0], 6: [30, 0], 7: [60, 0], 35: [90, 0],
  47: [0, 100], 48: [30, 100], 41: [0, 130], 42: [0, 160], 43: [0, 190], 152: [60, 130],
};
/**
 * The middle of a control's area: sprite 48 at [30, 100] gives the point (40, 110).
 */
const inside = (n: number) => ({ clientX: CONTROLS[n][0] + 10, clientY: CONTROLS[n][1] + 10 });
/**
 * Still on the 360 by 640 screen, but beyond the grid, whose areas end at x = 110 and y = 210.
 */
const OUTSIDE = { clientX: 300, clientY: 300 };
type Point = { clientX: number; clientY: number };
/**
 * Presses go in through the app's own mouse entry points rather than a screen's handler, so the
 * current section has to be set first, as open does.
 */
const down = (p: Point) => qorvex.mousedown(p as unknown as Event);
const up = (p: Point) => qorvex.mouseup(p as unknown as Event);
const tap = (p: Point) => { down(p); up(p); };
const frame = (n: number) => [gs.getSprite(n).getCurrentAnimationNumber(), gs.getSprite(n).getCurrentFrameNumber()];

/**
 * The level and the section must be in place before the show function runs, since it works from
 * them. It may itself move on to another section, so tests read the section name afterwards.
 */
function open(section: "levelIntro" | "levelCompleted", level: number): void {
  mv.scoring.level = level;
  gs.setCurrentSection(section);
  if (section === "levelIntro") levelIntro_Show();
  else levelCompleted_Show();
}

beforeEach(() => {
  writes = [];
  stored = fixture_MemoryStorage((k) => writes.push(k));
  opened = [];
  link_UseOpener((url) => opened.push(url));
  shown = [];
  // The screens a test can leave for are replaced by recorders that note their name. The intro and
  // completed screens keep their real show functions, which open calls directly.
  for (const name of ["menu", "play", "progress", "victory"] as const) SECTION_SHOW[name] = () => { shown.push(name); };
  random_Seed(9);
  device_UseSizeReader(() => ({ innerWidth: 360, innerHeight: 640 }));
  gp.screenUpdate();
  // Mouse input and a phone build without badges are the starting point; a test that needs touch
  // or the portal build switches it on itself.
  Object.assign(gp.mode, { TOUCH_MODE: false, PLATFORM_ANDROID: true, ADMOB: false, FACEBOOK_BADGE: false, GOOGLE_PLAY_BADGE: false });
  gp.soundOn = false;
  qorvex_data.settings().quiz.AVAILABLE = true;
  for (let n = 0; n < SPRITE_COUNT; n++) if (!gs.sprites[n]) gs.newSprite(n);
  // First every sprite gets an empty area, then the controls get theirs. In the other order the
  // controls would be wiped, and without this step a sprite's area from elsewhere could catch a
  // press.
  for (let n = 0; n < SPRITE_COUNT; n++) area(n, 0, 0, 0, 0);
  for (const [n, [x, y]] of Object.entries(CONTROLS)) area(Number(n), x, y);
  const m = mv.match;
  // The lists are emptied in place, so code holding a reference to them sees the cleared cells
  // too.
  for (const list of [m.findObject_board, m.findObject_tileState, m.board_ConquestTiles, m.boardCombinations]) list.fill(0);
  Object.assign(m.mode, { conquestTiles: false, findObject: false, collectGems: false });
  mv.quiz.active = true;
  // With a level in progress the intro leaves the goals alone, level 1 excepted. Tests about
  // laying out goals set this to false themselves.
  gs.play.levelInProgress = true;
});

describe("entering a level whose goals were never laid out", () => {
  // Sums up the goals in comparable numbers: a 4 on the tile board is a tile still to conquer, and
  // a 1 on the object board is a hidden object. The separate findObject counter should agree with
  // the latter.
  const goals = () => ({
    tiles: mv.match.board_ConquestTiles.filter((v) => v === 4).length, objects: mv.match.findObject,
    hidden: mv.match.findObject_board.filter((v) => v === 1).length, flags: [mv.match.mode.conquestTiles, mv.match.mode.findObject],
  });

  // The outer beforeEach clears the boards but not these two counters. A counter left over from an
  // earlier test would make the level look as if its goals were already laid out.
  beforeEach(() => { mv.match.findObject = 0; mv.match.conquestTiles = 0; });

  it.each([
    ["a level of one goal", 5, { tiles: 0, objects: 1, hidden: 1, flags: [false, true] }],
    ["a level of both goals", 31, { tiles: 4, objects: 1, hidden: 1, flags: [true, true] }],
    ["a level of tiles only", 34, { tiles: 8, objects: 0, hidden: 0, flags: [true, false] }],
  ])("the intro of %s lays them out from the record", (_name, level, want) => {
    gs.play.levelInProgress = false;
    // A stale key cell of damaged storage does not add to the new ones.
    mv.match.findObject_board[3] = -1;
    open("levelIntro", level);
    expect(goals()).toEqual(want);
    expect(mv.match.findObject_board[3]).not.toBe(-1);
  });

  // Laying out goals can switch a flag on but does not switch one off: level 5 has no tiles and
  // level 34 no objects, yet both flags stay true.
  it.each([5, 34, 31])("the intro of level %i keeps on the flags an earlier level switched on", (level) => {
    gs.play.levelInProgress = false;
    Object.assign(mv.match.mode, { conquestTiles: true, findObject: true });
    open("levelIntro", level);
    // Proves that the goals were laid out at all; otherwise the flags would be unchanged simply
    // because nothing had run.
    expect(goals().tiles + goals().objects).toBeGreaterThan(0);
    expect(goals().flags).toEqual([true, true]);
  });

  // Each case supplies one reason to keep the goals. Level 31 is used because its record has 4
  // tiles and 1 object, so a layout done by mistake would alter the numbers.
  it.each([
    ["a level in progress", () => { gs.play.levelInProgress = true; }],
    ["a level with a tile left", () => { mv.match.board_ConquestTiles[9] = 4; }],
    ["a level with an object left", () => { mv.match.findObject = 1; mv.match.findObject_board[9] = 1; }],
  ])("leaves the goals of %s as they are", (_name, set) => {
    gs.play.levelInProgress = false;
    set();
    // The snapshot is taken after the case's own change and before the screen opens, so it holds
    // the state that must survive.
    const before = goals();
    open("levelIntro", 31);
    expect(goals()).toEqual(before);
  });
});

describe("level intro", () => {
  it("the play button follows the finger out and back in, and starts the level only on a release inside", () => {
    gp.mode.TOUCH_MODE = true;
    open("levelIntro", 3);
    // Touch points carry their position as pageX and pageY inside changedTouches, unlike the
    // clientX and clientY of the mouse helpers.
    const t = (x: number, y: number) => ({ changedTouches: [{ pageX: x, pageY: y }] }) as unknown as Event;
    const looks: number[] = [];
    qorvex.touchstart(t(10, 10));
    looks.push(frame(82)[1]);
    qorvex.touchmove(t(300, 300));
    looks.push(frame(82)[1]);
    qorvex.touchmove(t(12, 12));
    looks.push(frame(82)[1]);
    qorvex.touchend(t(300, 300));
    looks.push(frame(82)[1]);
    // Frame 2 is the pressed look: pressed, slid out, slid back in, then released outside, which
    // restores frame 1 without starting the level.
    expect(looks).toEqual([2, 1, 2, 1]);
    expect(gs.currentSectionName()).toBe("levelIntro");
    qorvex.touchstart(t(10, 10));
    qorvex.touchend(t(11, 11));
    expect([gs.currentSectionName(), shown, frame(82)[1]]).toEqual(["play", ["play"], 1]);
  });

  // Three taps take the switch from on to off, on and off again. The store holds no quiz key until
  // the play button is used, and then receives just the final state.
  it("switches the quiz off and on again, storing it only when the screen is left", () => {
    open("levelIntro", 3);
    tap(inside(6));
    expect([mv.quiz.active, frame(6)[1]]).toEqual([false, 2]);
    tap(inside(6));
    expect([mv.quiz.active, frame(6)[1]]).toEqual([true, 1]);
    tap(inside(6));
    expect(stored.has("qorvex_matchVariables_quiz_active")).toBe(false);
    tap(inside(82));
    expect(stored.get("qorvex_matchVariables_quiz_active")).toBe("false");
    // The comparison covers order and repeats, so an extra, missing or reordered write when the
    // screen is left fails here.
    expect(writes).toEqual([
      "qorvex_matchConquestTiles", "qorvex_matchBoardConquestTiles", "qorvex_match_mode_collectGems",
      "qorvex_match_mode_conquestTiles", "qorvex_match_mode_findObject", "qorvex_matchVariables_quiz_active",
      "qorvex_scoringConqueredTiles",
    ]);
  });

  // Both sprites still have a touch area in these cases. The press must be ignored because of the
  // settings, not because there is nothing under the finger.
  it.each([
    ["the quiz switch while the quiz does not exist", () => { qorvex_data.settings().quiz.AVAILABLE = false; }, 6],
    ["a badge area in the phone build", () => {}, 35],
  ])("counts a press on %s as a press on the background", (_name, set, sprite) => {
    set();
    open("levelIntro", 3);
    tap(inside(sprite));
    expect([mv.quiz.active, opened, gs.currentSectionName()]).toEqual([true, [], "levelIntro"]);
  });

  // The beforeEach marks a level as in progress, which normally keeps goals as they are. Level 1
  // is laid out regardless, so an emptied board is filled again, while level 2's stays empty.
  it("lays out level 1's goals at every opening at level 1, and no other level's", () => {
    open("levelIntro", 1);
    expect([mv.match.findObject, mv.match.findObject_board.filter((v) => v === 1).length, mv.match.mode.findObject]).toEqual([1, 1, true]);
    mv.match.findObject_board.fill(0);
    open("levelIntro", 1);
    expect(mv.match.findObject_board.filter((v) => v === 1).length).toBe(1);
    mv.match.findObject_board.fill(0);
    open("levelIntro", 2);
    expect(mv.match.findObject_board.filter((v) => v === 1).length).toBe(0);
  });

  it("stores its keys and its name on pause", () => {
    open("levelIntro", 4);
    levelIntro_Handle_Pause();
    // The screen's name is the last key written, after the goals it belongs to.
    expect(writes.at(-1)).toBe("qorvex_currentSection");
    expect(stored.get("qorvex_currentSection")).toBe("levelIntro");
  });
});

describe("the web games portal's score board", () => {
  const portal = globalThis as { qorvexPortalScore?: { submitScore(score: number): unknown } };
  let sent: number[];
  // The interface lives on the global object, so it has to be removed or later tests that open the
  // completed screen would find it.
  afterEach(() => {
    delete portal.qorvexPortalScore;
    gp.mode.PLATFORM_INDIEXPO = false;
  });
  beforeEach(() => {
    sent = [];
    // The score is noted before the promise rejects. Vitest reports an unhandled rejection as an
    // error, so the screen has to catch a failed submission for these tests to pass.
    portal.qorvexPortalScore = { submitScore: (score) => { sent.push(score); return Promise.reject(new Error("offline")); } };
    gp.mode.PLATFORM_INDIEXPO = true;
  });

  it.each([
    ["a total above the high score is sent once, not again at a redraw", 900, 500, true, true, [900]],
    ["an equal total is not sent", 500, 500, true, true, []],
    ["a lower total is not sent", 100, 500, true, true, []],
    ["nothing is sent outside the portal build", 900, 500, false, true, []],
    ["nothing is sent without the portal's interface", 900, 500, true, false, []],
  ])("%s", (_name, total, best, portalBuild, present, want) => {
    gp.mode.PLATFORM_INDIEXPO = portalBuild;
    if (!present) delete portal.qorvexPortalScore;
    mv.scoring.total = total;
    mv.scoring.highscore = best;
    open("levelCompleted", 12);
    // A resize draws the screen again within the same visit. The expected list [900] shows that
    // the redraw does not submit a second time.
    levelCompleted_Handle_WindowResize();
    expect(sent).toEqual(want);
    expect(gs.currentSectionName()).toBe("levelCompleted");
  });

  // Both totals beat the high score, and opening the screen again counts as a new visit, so the
  // once-per-visit rule does not hold back 450 after 300.
  it("a new visit of the screen sends the new total", () => {
    mv.scoring.highscore = 0;
    mv.scoring.total = 300;
    open("levelCompleted", 3);
    mv.scoring.total = 450;
    open("levelCompleted", 4);
    expect(sent).toEqual([300, 450]);
  });

  it("a throwing interface changes nothing: the screen is drawn and its play button works", () => {
    // This throws during the call itself, which catching a rejected promise would not cover.
    portal.qorvexPortalScore = { submitScore: () => { throw new Error("portal down"); } };
    mv.scoring.total = 900;
    mv.scoring.highscore = 10;
    expect(() => open("levelCompleted", 5)).not.toThrow();
    expect(gs.levelCompleted.image_shown).toBe(true);
    tap(inside(48));
    expect([mv.scoring.level, gs.currentSectionName()]).toEqual([6, "progress"]);
  });
});

describe("level completed", () => {
  // Animation 1 is the info button while the page shows, and animation 2 while the credits show;
  // frame 2 is the pressed look. A release outside goes back to [1, 1], and each full tap swaps
  // the animation.
  it("arms the info button once the picture is placed; a release outside only restores its look", () => {
    open("levelCompleted", 2);
    expect(gs.levelCompleted.image_shown).toBe(true);
    down(inside(47));
    expect(frame(47)).toEqual([1, 2]);
    up(OUTSIDE);
    expect([frame(47), gs.levelCompleted.image_infoShown]).toEqual([[1, 1], false]);
    tap(inside(47));
    expect([frame(47), gs.levelCompleted.image_infoShown]).toEqual([[2, 1], true]);
    tap(inside(47));
    expect([frame(47), gs.levelCompleted.image_infoShown]).toEqual([[1, 1], false]);
  });

  it("shows the credit frames from the record's links: author and source inactive, licence active", () => {
    open("levelCompleted", 2);
    tap(inside(47));
    // Frame 1 marks a link that can be opened and frame 2 one that cannot, in the order author,
    // licence, source.
    expect([frame(41)[1], frame(42)[1], frame(43)[1]]).toEqual([2, 1, 2]);
  });

  const cases: [string, "authorLink" | "licenseLink" | "fileLink", number, string, string[]][] = [
    ["an empty author link", "authorLink", 41, "", []],
    ["a web author link", "authorLink", 41, "https://example.org/author", ["https://example.org/author"]],
    ["a script in the licence link", "licenseLink", 42, "javascript:alert(1)", []],
    ["the licence's own link", "licenseLink", 42, "https://creativecommons.org/publicdomain/zero/1.0/", ["https://creativecommons.org/publicdomain/zero/1.0/"]],
    ["a plain-http source link", "fileLink", 43, "http://example.org/picture", ["http://example.org/picture"]],
    ["a data address as source link", "fileLink", 43, "data:text/html,hi", []],
    ["a blank as source link", "fileLink", 43, " ", []],
  ];
  it.each(cases)("with the credits open, a row with %s opens only a safe link", (_name, field, sprite, value, expected) => {
    open("levelCompleted", 2);
    // The index is read after opening, because the screen chooses the picture of the level being
    // shown.
    const record = photos[gs.levelCompleted.image_index];
    const before = record[field];
    try {
      // The link is replaced before the credits are opened, so both the row's look and the press
      // on it work from the new value.
      record[field] = value;
      tap(inside(47));
      tap(inside(sprite));
      expect(opened).toEqual(expected);
      expect(gs.currentSectionName()).toBe("levelCompleted");
    } finally {
      // The picture records are shared by all tests, so the old link goes back even when an
      // expectation fails.
      record[field] = before;
    }
  });

  // Level 2's licence row is active once the credits are open, so the press does nothing here
  // because the credits are closed, not because the link is unusable.
  it("opens no link from the rows while the page (not the credits) is shown", () => {
    open("levelCompleted", 2);
    const record = photos[gs.levelCompleted.image_index];
    const before = record.licenseLink;
    tap(inside(42));
    expect(opened).toEqual([]);
    record.licenseLink = before;
  });

  it.each([
    [5, 6, "progress"],
    [33, 34, "progress"],
    [LEVEL_COUNT - 1, LEVEL_COUNT, "progress"],
    [LEVEL_COUNT, LEVEL_PAST_END, "victory"],
  ])("leaving level %i moves on to level %i and the %s screen", (level, next, section) => {
    // Leftovers of the level just won are planted on three boards. If leaving the screen did not
    // rebuild them for the next level, the checks below would find these cells.
    mv.match.findObject_board[10] = 1;
    mv.match.findObject_tileState[11] = 1;
    mv.match.board_ConquestTiles[12] = 4;
    if (level === 33) mv.match.mode.findObject = true;
    open("levelCompleted", level);
    // The beforeEach set this to true, so opening the completed screen is what ended the level,
    // before any button was pressed.
    expect(gs.play.levelInProgress).toBe(false);
    tap(inside(48));
    expect([mv.scoring.level, gs.currentSectionName(), shown]).toEqual([next, section, [section]]);
    expect(stored.get("qorvex_scoringLevel")).toBe(String(next));
    expect(stored.get("qorvex_gameSection_Play_LevelInProgress")).toBe("false");
    expect(mv.match.findObject_tileState.every((v) => v === 0)).toBe(true);
    // The step past the last level has no record, so there the boards must come out empty: 64
    // zeros and no hidden object.
    const record = level_Record(next);
    expect(mv.match.board_ConquestTiles).toEqual(record ? record.board_ConquestTiles : new Array(64).fill(0));
    expect(mv.match.findObject_board.filter((v) => v === 1).length).toBe(record ? record.findObject : 0);
    // A level without objects keeps the goal flag an earlier level set, and stores it.
    if (level === 33) {
      expect([mv.match.findObject, mv.match.mode.findObject, mv.match.mode.conquestTiles]).toEqual([0, true, true]);
      expect(stored.get("qorvex_match_mode_findObject")).toBe("true");
    }
  });

  it("stores the fifteen keys, the journey's counters and its name on pause, each once, the level unchanged", () => {
    open("levelCompleted", 7);
    mv.scoring.total = 2010;
    levelCompleted_Handle_Pause();
    // Sorting both lists leaves the order free but still counts repeats: twenty keys, each written
    // once. A key stored twice would make the list longer.
    expect([...writes].sort()).toEqual([
      "qorvex_gameSection_Play_LevelInProgress", "qorvex_matchCollectGemsAmount", "qorvex_matchCollectGemsType",
      "qorvex_matchConquestTiles", "qorvex_matchBoardCombinations", "qorvex_matchBoardConquestTiles", "qorvex_matchBoardGems",
      "qorvex_match_mode_collectGems", "qorvex_match_mode_conquestTiles", "qorvex_match_mode_findObject",
      "qorvex_scoringConqueredTiles", "qorvex_scoringLevel", "qorvex_match_findObject", "qorvex_match_findObject_board",
      "qorvex_match_findObject_tileState", "qorvex_scoringTotal", "qorvex_scoringHighscore", "qorvex_scoringTreasures",
      "qorvex_scoringCombo", "qorvex_currentSection",
    ].sort());
    expect(["qorvex_scoringLevel", "qorvex_scoringTotal", "qorvex_currentSection"].map((k) => stored.get(k)))
      .toEqual(["7", "2010", "levelCompleted"]);
  });
});

describe("leaving a level on a nearly full store", () => {
  // As an older or partly cleared store holds: the level, the screen, the sound and the quiz switch.
  const FEW = {
    qorvex_version: "1.0.0", qorvex_scoringLevel: "9", qorvex_currentSection: "levelCompleted",
    qorvex_soundOn: "false", qorvex_matchVariables_quiz_active: "false",
  } satisfies StoredTexts;
  /** Every key, as a start with room to spare writes them over the few. */
  function everyKey(): StoredTexts {
    // Loading fills in the keys missing from the store, so a roomy store ends up with the full
    // set. This must finish before the tight store is created, because each fixture becomes the
    // store in use.
    const roomy = fixture_MemoryStorage();
    for (const [k, v] of Object.entries(FEW)) roomy.set(k, v);
    loadSavedData();
    return Object.fromEntries(roomy);
  }
  // Reads the store first and then settles the loaded state, as the second step works on what the
  // first one read.
  const start = () => {
    loadSavedData();
    startup_SettleStoredState();
  };
  const journey = () => [mv.scoring.level, mv.scoring.total, mv.scoring.highscore, mv.scoring.treasures, gs.currentSectionName()];

  /** Level 33's tiles to conquer stored as its intro laid them out, over the few keys. */
  const goalsOf33 = (): StoredTexts => {
    // Tiles are stored as one comma-separated text with a separate count of the 4s. Both have to
    // agree with the record for the stored goals to look like a level that was entered.
    const tiles = level_Record(33)!.board_ConquestTiles;
    return {
      ...FEW, qorvex_scoringLevel: "33", qorvex_matchBoardConquestTiles: tiles.join(","),
      qorvex_matchConquestTiles: String(tiles.filter((v) => v === 4).length), qorvex_match_mode_conquestTiles: "true",
    };
  };

  // The start's write-back of the absent keys (the quiz order alone is 3,809 characters) has no room on the few.
  it.each([["few", 9, 1000], ["few", 9, 3000], ["few", 9, 5000], ["every", 9, 16], ["a level's goals and few", 33, 600]] as const)(
    "with %s keys at level %i and %i characters free, the next level is stored with its score, and the next start lays out its own goals",
    (keys, level, free) => {
      const { stored } = fixture_StoreWithRoom(keys === "few" ? FEW : keys === "every" ? everyKey() : goalsOf33(), free);
      start();
      // Confirms that the level came out of the store before the test relies on it.
      expect(mv.scoring.level).toBe(level);
      // These values are set in memory only, so they can reach the tight store only through the
      // writes made when the screen is left.
      Object.assign(mv.scoring, { total: 1030, highscore: 4000, treasures: 2 });
      open("levelCompleted", level);
      tap(inside(48));
      const next = level + 1;
      expect([...journey(), shown]).toEqual([next, 1030, 4000, 2, "progress", ["progress"]]);
      const keysOf = ["qorvex_scoringLevel", "qorvex_scoringTotal", "qorvex_scoringHighscore", "qorvex_scoringTreasures", "qorvex_currentSection"];
      expect(keysOf.map((k) => stored.get(k))).toEqual([String(next), "1030", "4000", "2", "progress"]);

      // Wiping the memory first means that whatever the next start shows was read from the store.
      Object.assign(mv.scoring, { level: 1, total: 0, highscore: 0, treasures: 0 });
      start();
      expect(journey()).toEqual([next, 1030, 4000, 2, "progress"]);
      // The stored section is the progress screen, so the intro is opened by hand; this is where
      // the next level's goals get laid out from its record.
      gs.setCurrentSection("levelIntro");
      levelIntro_Show();
      const record = level_Record(next)!;
      const m = mv.match;
      expect([m.board_ConquestTiles, m.conquestTiles, m.findObject_board.filter((v) => v === 1).length, m.findObject])
        .toEqual([record.board_ConquestTiles, record.board_ConquestTiles.filter((v) => v === 4).length, record.findObject, record.findObject]);
      expect([...m.findObject_tileState, ...m.boardCombinations].every((v) => v === 0)).toBe(true);
    },
  );

  it.each([["few", 1000], ["few", 3000], ["no", 1000], ["every", 16]] as const)(
    "with %s keys and %i characters free, a pause on the completed screen keeps the level won with its score",
    (keys, free) => {
      const { stored } = fixture_StoreWithRoom(keys === "few" ? FEW : keys === "every" ? everyKey() : {}, free);
      start();
      // The counters exist in memory only until the pause writes them. In the case with no keys,
      // the level 9 also comes from opening the screen and not from the store.
      Object.assign(mv.scoring, { total: 1030, highscore: 4000, treasures: 2 });
      open("levelCompleted", 9);
      // As the shell's pause reaches the screen: inside the pause's own unit.
      qorvex.handlePause(new Event("pause"));
      const keysOf = ["qorvex_scoringLevel", "qorvex_scoringTotal", "qorvex_scoringHighscore", "qorvex_scoringTreasures", "qorvex_currentSection"];
      expect(keysOf.map((k) => stored.get(k))).toEqual(["9", "1030", "4000", "2", "levelCompleted"]);
      // The values are reset so that the second start has to recover level, counters and screen
      // from the store alone.
      Object.assign(mv.scoring, { level: 1, total: 0, highscore: 0, treasures: 0 });
      start();
      expect(journey()).toEqual([9, 1030, 4000, 2, "levelCompleted"]);
    },
  );

  it("with few keys and 1,000 characters free, the journey's end and the new journey are each stored with their counters", () => {
    const { stored } = fixture_StoreWithRoom({ ...FEW, qorvex_scoringLevel: String(LEVEL_COUNT) }, 1000);
    start();
    Object.assign(mv.scoring, { total: 5000, highscore: 4000, treasures: 2 });
    open("levelCompleted", LEVEL_COUNT);
    tap(inside(48));
    const keysOf = ["qorvex_scoringLevel", "qorvex_scoringTotal", "qorvex_scoringHighscore", "qorvex_scoringTreasures", "qorvex_currentSection"];
    expect(keysOf.map((k) => stored.get(k))).toEqual([String(LEVEL_PAST_END), "5000", "4000", "2", "victory"]);
    // The victory screen's Play: the total folded into the best, a treasure counted, level 1.
    start();
    expect(journey()).toEqual([LEVEL_PAST_END, 5000, 4000, 2, "victory"]);
    // The action is called directly, so the victory controls need no touch areas. The best rises
    // from 4000 to 5000, the treasures from 2 to 3, and the total returns to 0.
    VICTORY_CONTROLS.controls[0].action();
    expect(keysOf.map((k) => stored.get(k))).toEqual(["1", "0", "5000", "3", "menu"]);
    start();
    expect(journey()).toEqual([1, 0, 5000, 3, "menu"]);
    gs.setCurrentSection("levelIntro");
    levelIntro_Show();
    // The new journey must not inherit goals from the finished one: the object board and its
    // counter have to match level 1's record.
    const keys = level_Record(1)!.findObject;
    expect([mv.match.findObject_board.filter((v) => v === 1).length, mv.match.findObject]).toEqual([keys, keys]);
  });
});

describe("a level without a record", () => {
  it.each([
    ["levelIntro", 0], ["levelIntro", 2.5], ["levelIntro", Number.NaN],
    ["levelCompleted", 0], ["levelCompleted", -4], ["levelCompleted", Number.NaN],
  ] as const)("%s at level %d shows the menu instead", (section, level) => {
    open(section, level);
    expect([gs.currentSectionName(), shown]).toEqual(["menu", ["menu"]]);
    // The flag keeps its value from the beforeEach, so the completed screen turns away before it
    // marks the level as ended.
    expect(gs.play.levelInProgress).toBe(true);
  });

  // The level after the last is the journey's end, never a way back to the menu's play button.
  it.each(["levelIntro", "levelCompleted"] as const)("%s at the level after the last shows the victory screen instead", (section) => {
    open(section, LEVEL_PAST_END);
    expect([gs.currentSectionName(), shown]).toEqual(["victory", ["victory"]]);
  });
});

// Copies the saved functions back into the same object, since other modules hold a reference to
// it.
afterAll(() => Object.assign(SECTION_SHOW, realShow));
