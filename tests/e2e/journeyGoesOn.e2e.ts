// A journey can always go on: each case starts from a stored state that
// once left a player stuck or set back, and plays on until the level
// completes, the victory screen shows, or the stored progress is seen intact.
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, describe, expect, it, vi } from "vitest";
import type { StoredTexts } from "../../src/app/savedState";
import { advance, closeBrowser, closeGame, openSecondTab, pixel, reload, screenshot, tapSprite, type Game } from "./browser";
import {
  openStopped, playMove, playUntilLeft, restFaults, sendToBackground, snapshot, SPRITE, swapBest, waitForRest, watchErrors,
  type Snapshot,
} from "./journeyDriver";

// Runs once after the last case; each case closes just the game it opened.
afterAll(closeBrowser);
// Each case plays on until its end; on a busy machine that takes long.
vi.setConfig({ testTimeout: 300_000 });

/**
 * The kinds differ in which storage operations throw: "full" refuses setItem alone, "readOnly"
 * refuses setItem, removeItem and clear, and "unreadable" refuses getItem alone. Writes still work
 * under "unreadable", so a game that saved its defaults there would really destroy the stored
 * journey.
 */
type Spoil = "none" | "full" | "readOnly" | "unreadable";

/** One page whose next loads start from the entries and the storage kind handed to startWith. */
async function openForCases(seed: number): Promise<{ g: Game; errors: () => string[] }> {
  // This first load runs before the init script below is added, so it starts on plain storage. A
  // case gets its own state from the reload that startWith makes.
  const g = await openStopped({ width: 360, height: 640, touch: true, query: `seed=${seed}` });
  await g.context.addInitScript(() => {
    // The two entries live differently: "__next" is used up by one load, so a later plain reload
    // keeps what the game itself saved, while "__spoil" stays in force over reloads until it is
    // set again.
    const next = sessionStorage.getItem("__next");
    const spoil = sessionStorage.getItem("__spoil") ?? "none";
    if (next !== null) {
      sessionStorage.removeItem("__next");
      // Clearing first keeps keys of an earlier state from mixing with the entries. It has to
      // happen before the prototype is patched below, or the seeding itself would be refused.
      localStorage.clear();
      for (const [k, v] of Object.entries(JSON.parse(next) as Record<string, string>)) localStorage.setItem(k, v);
    }
    if (spoil === "none") return;
    const local = () => window.localStorage;
    // Gives back a function that throws when called. The error names are the ones browsers use:
    // SecurityError for a denied read, QuotaExceededError for a refused change.
    const refuse = (name: string) => () => { throw new DOMException(`${name} refused`, name === "getItem" ? "SecurityError" : "QuotaExceededError"); };
    const proto = Storage.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const names = spoil === "unreadable" ? ["getItem"] : spoil === "full" ? ["setItem"] : ["setItem", "removeItem", "clear"];
    for (const name of names) {
      // Taken before the replacement is installed; the wrapper needs the browser's own operation
      // to pass allowed calls on to.
      const own = proto[name];
      proto[name] = function (this: Storage, ...args: unknown[]) {
        // Storage.prototype also serves sessionStorage, which carries "__next" and "__spoil".
        // Comparing `this` with localStorage keeps the refusal to that one store, so a case can
        // still lift the spoiling later.
        if (this === local()) refuse(name)();
        return own.apply(this, args);
      };
    }
  });
  return { g, errors: watchErrors(g) };
}

/**
 * Puts the game on the given entries and returns its first rest. The entries travel through
 * sessionStorage because it outlives the reload: whatever the leaving page still writes to
 * localStorage is wiped when the init script seeds the next load. Without a third argument,
 * spoiling left from before is switched off.
 */
async function startWith(g: Game, entries: StoredTexts, spoil: Spoil = "none"): Promise<Snapshot> {
  await g.page.evaluate(([e, s]) => {
    sessionStorage.setItem("__next", JSON.stringify(e));
    sessionStorage.setItem("__spoil", s);
  }, [entries, spoil] as const);
  await reload(g);
  // The limit is counted on the game's stopped clock, not in real time: at most 20 steps of 250 ms
  // before it throws.
  return waitForRest(g, 5000);
}

/** The stored keys, read past any spoiled reading operation. */
async function stored(g: Game): Promise<Record<string, string>> {
  // Keys are read as properties of localStorage, which does not go through the patched getItem, so
  // this works under "unreadable" too.
  return g.page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const k of Object.keys(localStorage)) out[k] = (localStorage as unknown as Record<string, string>)[k];
    return out;
  });
}

/** A full board with no line: colour (row + 2 x column) mod 6, plus 1. */
const RESTING = Array.from({ length: 64 }, (_, i) => ((Math.floor(i / 8) + 2 * (i % 8)) % 6) + 1);
const list = (v: readonly number[]) => v.join(",");
/**
 * Builds the stored text of a 64-cell board: `value` everywhere except at the listed cells.
 * cells(0, { 59: 1 }) is all zeros but for cell 59, which is row 7, column 3 counted from 0. A
 * listed 0 is kept, since ?? falls back on missing cells alone.
 */
const cells = (value: number, at: Record<number, number>) => list(Array.from({ length: 64 }, (_, i) => at[i] ?? value));

/** Level 3 in play: one object hidden under the bottom row, the quiz off. */
const LEVEL_3_IN_PLAY = {
  qorvex_version: "1.0.0", qorvex_scoringLevel: "3", qorvex_currentSection: "play",
  qorvex_gameSection_Play_LevelInProgress: "true", qorvex_matchVariables_quiz_active: "false", qorvex_soundOn: "false",
  qorvex_matchBoardGems: list(RESTING), qorvex_match_findObject_board: cells(0, { 59: 1 }), qorvex_match_findObject: "1",
  qorvex_match_mode_findObject: "true", qorvex_scoringTotal: "5000",
} satisfies StoredTexts;

/**
 * An empty list means the level was completed within 80 moves with every rest in order.
 * playUntilLeft stops at the first faulty rest, so a fault on the play screen is followed by a
 * second entry, "ended on play".
 */
async function untilLevelCompleted(g: Game, s: Snapshot): Promise<string[]> {
  const { last, moves, faults } = await playUntilLeft(g, s, 80);
  if (last.section !== "levelCompleted") faults.push(`ended on ${last.section} after ${moves} moves`);
  return faults;
}

describe.concurrent("the level after the last is the journey's end", () => {
  const SECTIONS = ["menu", "levelIntro", "levelCompleted", "play", "pause", "progress", "shuffling"];
  it.each(SECTIONS)("level 70 stored with the section %s shows the victory screen, which counts the treasure", async (section) => {
    const { g, errors } = await openForCases(1);
    // No highscore or treasure count is stored, so the 777 and the 1 expected on the menu below
    // must come from this total and from passing the victory screen.
    const s = await startWith(g, { qorvex_version: "1.0.0", qorvex_scoringLevel: "70", qorvex_currentSection: section, qorvex_scoringTotal: "777" });
    expect(s.section).toBe("victory");
    // Drawn whole: the victory picture covers the surface.
    expect((await pixel(g, 5, 5))[3]).toBe(255);
    if (section === "pause") await screenshot(g, "journey-end-from-pause");
    await tapSprite(g, SPRITE.victoryPlay);
    const menu = await waitForRest(g, 5000);
    expect([menu.section, menu.level, menu.treasures, menu.highscore]).toEqual(["menu", 1, 1, 777]);
    // The journey goes on from there, at a later start too.
    await sendToBackground(g);
    await reload(g);
    const again = await waitForRest(g, 5000);
    expect([again.section, again.level, again.treasures]).toEqual(["menu", 1, 1]);
    await tapSprite(g, SPRITE.menuPlay);
    expect((await waitForRest(g, 5000)).section).toBe("levelIntro");
    expect(errors()).toEqual([]);
    await closeGame(g);
  });

  it("level 70 over a level in play whose board still hides a key: the new journey's level 1 hides as many keys as its counter says", async () => {
    const { g, errors } = await openForCases(3);
    // The later key wins in the spread: the level becomes 70 while the board of level 3, its
    // object under cell 59 and its counter of 1 stay in the store.
    const s = await startWith(g, { ...LEVEL_3_IN_PLAY, qorvex_scoringLevel: "70" });
    expect(s.section).toBe("victory");
    await tapSprite(g, SPRITE.victoryPlay);
    // Level, keys on the board, the counter, and whether all tile states are 0. A key left over
    // from the old board would raise the second number above the third, and the counter would then
    // reach 0 with a key still hidden.
    const hidden = (x: Snapshot) => [x.level, x.keys.filter((k) => k === 1).length, x.findObject, x.tiles.every((t) => t === 0)];
    // Expects the way to the menu to be under way already, by a tap or a reload; the first wait
    // lets it finish.
    const intoPlay = async () => {
      expect((await waitForRest(g, 5000)).section).toBe("menu");
      await tapSprite(g, SPRITE.menuPlay);
      expect((await waitForRest(g, 5000)).section).toBe("levelIntro");
      await tapSprite(g, SPRITE.introPlay);
      const play = await waitForRest(g, 5000);
      expect(play.section).toBe("play");
      return play;
    };
    // Level 1 hides one key.
    expect(hidden(await intoPlay())).toEqual([1, 1, 1, true]);
    // And so it does from the store, the app closed on the menu the victory screen led to.
    await startWith(g, { ...LEVEL_3_IN_PLAY, qorvex_scoringLevel: "70" });
    await tapSprite(g, SPRITE.victoryPlay);
    await waitForRest(g, 5000);
    // Saves on the menu, before level 1 is entered, so the next start has to build the level from
    // stored state instead of from memory.
    await sendToBackground(g);
    await reload(g);
    expect(hidden(await intoPlay())).toEqual([1, 1, 1, true]);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });

  it("leaving the last level stores the victory screen with the level: an app that dies there resumes at the victory", async () => {
    const { g, errors } = await openForCases(2);
    const s = await startWith(g, { qorvex_version: "1.0.0", qorvex_scoringLevel: String(LEVEL_COUNT), qorvex_currentSection: "levelCompleted" });
    expect(s.section).toBe("levelCompleted");
    await tapSprite(g, SPRITE.completedPlay);
    expect((await waitForRest(g, 5000)).section).toBe("victory");
    // No pagehide has been sent yet, so these two values were written by the change of screen
    // itself. Level and section must be stored together for a restart to find the victory.
    const kept = await stored(g);
    expect([kept.qorvex_scoringLevel, kept.qorvex_currentSection]).toEqual(["70", "victory"]);
    // Killed with no pause: nothing more is saved.
    await reload(g);
    const again = await waitForRest(g, 5000);
    expect(again.section).toBe("victory");
    await tapSprite(g, SPRITE.victoryPlay);
    expect((await waitForRest(g, 5000)).treasures).toBe(1);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });
});

describe.concurrent("storage that cannot be written, or cannot be read", () => {
  // Level 12 reached, its goal laid out: one object hidden.
  const JOURNEY = {
    qorvex_version: "1.0.0", qorvex_scoringLevel: "12", qorvex_scoringTotal: "4321", qorvex_currentSection: "menu",
    qorvex_match_findObject_board: cells(0, { 59: 1 }), qorvex_match_findObject: "1", qorvex_match_mode_findObject: "true",
  };

  it.each<[string, Spoil]>([["a full store", "full"], ["a read-only store", "readOnly"]])(
    "%s still shows the saved journey, plays it, and keeps it", async (_what, spoil) => {
      const { g, errors } = await openForCases(3);
      // A first start writes every key; then the store stops taking writes.
      await startWith(g, JOURNEY);
      // Saves the whole state in the store while it still takes writes; the copy taken next is
      // what the store is compared with at the end.
      await sendToBackground(g);
      const before = await stored(g);
      // Set directly and not through startWith, which would seed the store afresh and lose the
      // keys just saved.
      await g.page.evaluate((s) => sessionStorage.setItem("__spoil", s), spoil);
      await reload(g);
      const s = await waitForRest(g, 5000);
      expect([s.section, s.level, s.total]).toEqual(["menu", 12, 4321]);
      await tapSprite(g, SPRITE.menuPlay);
      const intro = await waitForRest(g, 5000);
      expect([intro.section, intro.level]).toEqual(["levelIntro", 12]);
      await tapSprite(g, SPRITE.introPlay);
      const play = await waitForRest(g, 5000);
      expect(play.section).toBe("play");
      // The move changes the game in memory, so there is something new that the save after it
      // would write.
      await playMove(g, play, { byDrag: false, wrong: false });
      await sendToBackground(g);
      // Also catches lost keys: under "full", removeItem and clear still work, so a game making
      // room for itself would show up here.
      expect(await stored(g)).toEqual(before);
      // The refused writes must be handled inside the game: neither a page error nor a console
      // error may come of them.
      expect(errors()).toEqual([]);
      await closeGame(g);
    },
  );

  it("a store whose reads fail is never written over", async () => {
    const { g, errors } = await openForCases(4);
    await startWith(g, JOURNEY);
    await sendToBackground(g);
    const before = await stored(g);
    await g.page.evaluate(() => sessionStorage.setItem("__spoil", "unreadable"));
    await reload(g);
    const s = await waitForRest(g, 5000);
    // Nothing could be read: a playable game from the defaults, saving nothing.
    expect([s.section, s.level]).toEqual(["menu", 1]);
    // Going on to the intro changes the section, which gives the game a reason to save over the
    // store it could not read.
    await tapSprite(g, SPRITE.menuPlay);
    await waitForRest(g, 5000);
    await sendToBackground(g);
    expect(await stored(g)).toEqual(before);
    // Once the store reads again, the journey is there.
    await g.page.evaluate(() => sessionStorage.setItem("__spoil", "none"));
    // "__next" was used up long ago, so this load leaves localStorage as it is and merely stops
    // refusing reads.
    await reload(g);
    const back = await waitForRest(g, 5000);
    expect([back.level, back.total]).toEqual([12, 4321]);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });
});

describe.concurrent("boards and questions that resume", () => {
  // Each case is a name, the keys laid over level 3 in play, and an extra check of the first rest.
  // In the question case, cells 5 and 6 hold colours 5 and 1 in the resting board, so they are
  // stored as 15 and 11 with their specials marked, as in a move halted midway.
  const CASES: [string, StoredTexts, (s: Snapshot) => void][] = [
    ["a board of ten pieces, no combination marked", { qorvex_matchBoardGems: list(RESTING.slice(0, 10)) }, () => {}],
    ["a board with four rows of empty cells, no combination marked", { qorvex_matchBoardGems: list(RESTING.map((g, i) => (i >= 16 && i < 48 ? 0 : g))) }, () => {}],
    [
      "a question shown over a board at rest",
      { qorvex_quizShown: "true", qorvex_matchVariables_quiz_active: "true", qorvex_matchBoardSpecials: cells(0, { 5: 1, 6: 1 }), qorvex_matchBoardGems: list(RESTING.map((g, i) => (i === 5 || i === 6 ? g + 10 : g))) },
      (s) => expect([s.questionShown, s.inputLive]).toEqual([false, true]),
    ],
  ];
  it.each(CASES)("%s is handed to the player at rest and the level plays to its end", async (_what, change, atStart) => {
    const { g, errors } = await openForCases(5);
    const s = await startWith(g, { ...LEVEL_3_IN_PLAY, ...change });
    expect(s.section).toBe("play");
    atStart(s);
    // This proves the repair: ten pieces fail on the length, empty cells fail as gem 0, and 15 and
    // 11 lie outside the gem codes accepted at rest.
    expect(restFaults(s)).toEqual([]);
    expect(await untilLevelCompleted(g, s)).toEqual([]);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });

  it("a question stored open under the level-completed screen is closed: the next level opens at rest and plays to its end", async () => {
    const { g, errors } = await openForCases(8);
    await startWith(g, { qorvex_version: "1.0.0", qorvex_scoringLevel: "32", qorvex_currentSection: "levelIntro", qorvex_soundOn: "false" });
    await tapSprite(g, SPRITE.introPlay);
    let s = await waitForRest(g, 5000);
    // swapBest and not playMove, which would answer the question; here it has to stay open.
    await swapBest(g, s);
    await advance(g, 400);
    expect((await snapshot(g)).questionShown).toBe(true);
    await sendToBackground(g);
    // The game's own saved keys go back in with just the section changed, so the open question and
    // the half-done move lie under a finished level.
    s = await startWith(g, { ...(await stored(g)), qorvex_currentSection: "levelCompleted" });
    expect([s.section, s.questionShown]).toEqual(["levelCompleted", false]);
    for (const [button, next] of [[SPRITE.completedPlay, "progress"], [SPRITE.progressPlay, "levelIntro"], [SPRITE.introPlay, "play"]] as const) {
      await tapSprite(g, button);
      s = await waitForRest(g, 5000);
      expect(s.section).toBe(next);
    }
    // Level 32 was left as completed, so play opens on 33, with no question and no cell background
    // carried over.
    expect([s.level, s.questionShown, s.specials.filter((v) => v !== 0).length]).toEqual([33, false, 0]);
    expect(restFaults(s)).toEqual([]);
    expect(await untilLevelCompleted(g, s)).toEqual([]);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });

  it("a total at the largest score kept, plus a move, loads back as it was stored", async () => {
    const { g, errors } = await openForCases(6);
    // The total starts 9 below the cap: 999999999999990 + 9 = 999999999999999. A move worth more
    // than 9 would pass it, so the exact figure expected next shows the clamping.
    const s = await startWith(g, { ...LEVEL_3_IN_PLAY, qorvex_scoringTotal: "999999999999990" });
    const { after } = await playMove(g, s, { byDrag: false, wrong: false });
    expect(after.total).toBe(999_999_999_999_999);
    await sendToBackground(g);
    // The text is compared as well as the number, so a total written in another notation would
    // fail even if it read back equal. Fifteen digits are below 2^53, so the number itself is
    // exact.
    const text = (await stored(g)).qorvex_scoringTotal;
    await reload(g);
    const again = await waitForRest(g, 5000);
    expect([text, again.total]).toEqual(["999999999999999", 999_999_999_999_999]);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });

  it("a megabyte of junk in the flags is replaced by their defaults", async () => {
    const { g, errors } = await openForCases(7);
    // 1 << 20 is 1,048,576 characters, and four keys carry it, so a little over four million
    // characters pass through the store.
    const junk = "x".repeat(1 << 20);
    const s = await startWith(g, {
      qorvex_version: "1.0.0", qorvex_scoringLevel: "5", qorvex_soundOn: junk, qorvex_quizShown: junk,
      qorvex_match_mode_collectGems: junk, qorvex_gameSection_Play_LevelInProgress: junk,
    });
    // Read without sending the page to the background first: starting up must already have
    // replaced the junk.
    const kept = await stored(g);
    expect([kept.qorvex_soundOn, kept.qorvex_quizShown, kept.qorvex_match_mode_collectGems, kept.qorvex_gameSection_Play_LevelInProgress])
      .toEqual(["true", "false", "false", "false"]);
    expect([s.section, s.level]).toEqual(["menu", 5]);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });
});

describe("two tabs of one browser profile", () => {
  it("progress made in one tab is not overwritten by the older state of the other", async () => {
    // Both tabs share one localStorage, and each holds its own copy of the state in memory; the
    // case turns on which copy is saved last.
    const { g: a, errors } = await openForCases(8);
    let s = await startWith(a, { ...LEVEL_3_IN_PLAY, qorvex_currentSection: "levelIntro", qorvex_gameSection_Play_LevelInProgress: "false" });
    expect([s.section, s.level]).toEqual(["levelIntro", 3]);
    // Tab B opens on the same journey, then goes to the background.
    const b = await openSecondTab(a);
    const bErrors = watchErrors(b);
    expect((await snapshot(b)).section).toBe("levelIntro");

    // Tab A plays level 3 to its end and on to the progress map of level 4, then is hidden.
    await tapSprite(a, SPRITE.introPlay);
    s = await waitForRest(a, 5000);
    expect(await untilLevelCompleted(a, s)).toEqual([]);
    await tapSprite(a, SPRITE.completedPlay);
    s = await waitForRest(a, 5000);
    expect([s.section, s.level]).toEqual(["progress", 4]);
    await sendToBackground(a);
    // The total with level 3 completed, the least that the last start may show.
    const reached = s.total;

    // Tab B, left at the intro of level 3, comes back and plays a move, then is hidden.
    await b.page.waitForFunction(() => {
      // True once tab B has started and taken over level 4 from the store. The wait runs in real
      // time, and its timeout is swallowed, so the case goes on even if B never changes.
      const w = window as unknown as { qorvex?: { started?: boolean }; qorvex_data?: { matchVariables(): { scoring: { level: number } } } };
      return w.qorvex?.started === true && w.qorvex_data?.matchVariables().scoring.level === 4;
    }, undefined, { polling: 50, timeout: 10_000 }).catch(() => {});
    let t = await snapshot(b);
    // B may be on the map, the intro or the menu by now, so the loop presses whichever button
    // leads on. Two taps are enough from the map (map, intro, play); the bound of four and the
    // break on a screen without a button keep it from running on, and the check below then names
    // the screen.
    for (let step = 0; step < 4 && t.section !== "play"; step++) {
      const button = ({ progress: SPRITE.progressPlay, levelIntro: SPRITE.introPlay, menu: SPRITE.menuPlay } as Record<string, number>)[t.section ?? ""];
      if (button === undefined) break;
      await tapSprite(b, button);
      t = await waitForRest(b, 5000);
    }
    expect(t.section).toBe("play");
    await playMove(b, t, { byDrag: false, wrong: false });
    // B saves after A, so the store now holds whatever B made of it. Had B kept its old state,
    // level 3 would be back.
    await sendToBackground(b);

    // The next start goes on from tab A's progress.
    await reload(b);
    const next = await waitForRest(b, 5000);
    expect(next.level).toBe(4);
    // At least, not equal: the move played in B may have added to the total.
    expect(next.total).toBeGreaterThanOrEqual(reached);
    expect([...errors(), ...bErrors()]).toEqual([]);
    await closeGame(a);
  });
});
