// A store with 0, 1 or 2 characters of room left when a level is left for
// the next one (level 9 to 10), and at the journey's end (the last level to the
// victory screen and the reset journey): each save is either written whole,
// as with room to spare, or not at all, and the next start goes on from it
// into the next level with its goals. A store of a journey's few keys whose
// room is too small for what the start writes back: the levels won go in
// with their score (from 1,000 characters free, on the level's own goals at
// the next start), and the settings too; a level won is kept with its score
// when the game is closed or sent to the background on its completed screen,
// on such a store or a first visit's. And two settings saved one after the other (the
// menu's sound, then the language): each is stored when it has room of its
// own, whatever the other did.
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SAVED_KEYS, type StoredTexts } from "../../src/app/savedState";
import { closeBrowser, closeGame, reload, storage, tapSprite, type Game } from "./browser";
import {
  finishedLevelStore, levelOneStore, openStopped, playMove, playUntilLeft, pressInto, sendToBackground, SPRITE, snapshot,
  waitForRest, watchErrors, type Snapshot,
} from "./journeyDriver";

afterAll(closeBrowser);

const SIZE = { width: 360, height: 640, touch: true } as const;
const SEED = "seed=9";
const PADDING = "__padding";
/** The menu's sound switch. */
const SOUND = 9;

/**
 * A level just completed, as play leaves it: the flag still "true", a score
 * to carry, and the screen stored last: "play" when the level was won, or
 * "levelCompleted" after a pause on the completed screen.
 */
function completedAt(level: number, screen: string): StoredTexts {
  return {
    ...finishedLevelStore(level, { tiles: level > 24, keys: true }),
    qorvex_gameSection_Play_LevelInProgress: "true", qorvex_scoringTotal: "4321", qorvex_scoringHighscore: "99",
    qorvex_currentSection: screen,
  };
}

const CASES = [9, LEVEL_COUNT].flatMap((level) => ["levelCompleted", "play"].map((screen) => [level, screen] as const));
const name = (level: number, screen: string) => `${level} ${screen}`;

async function open(entries: StoredTexts, initScript?: string): Promise<{ g: Game; errors: () => string[] }> {
  const g = await openStopped({ ...SIZE, storage: entries, query: SEED, initScript });
  return { g, errors: watchErrors(g) };
}

/** The game's keys as stored, the padding apart. */
async function kept(g: Game): Promise<Record<string, string>> {
  const { [PADDING]: _pad, ...keys } = await storage(g);
  return keys;
}

/** Fills the store with a padding key until it takes no more, then frees `room` characters of it (run in the page). */
function fillStore([pad, room]: readonly [string, number]): void {
  localStorage.removeItem(pad);
  let lo = 0;
  let hi = 16 * 1024 * 1024;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    try {
      localStorage.setItem(pad, "x".repeat(mid));
      lo = mid;
    } catch {
      hi = mid - 1;
    }
  }
  localStorage.setItem(pad, "x".repeat(lo - room));
}

async function fillUpTo(g: Game, free: number): Promise<void> {
  await g.page.evaluate(fillStore, [PADDING, free] as const);
}

/** The same before the game's script runs, on the first load only (the stored keys are seeded first). */
const fillFirst = (free: number) =>
  `if (!sessionStorage.getItem("__filled")) { sessionStorage.setItem("__filled", "1"); (${fillStore.toString()})(${JSON.stringify([PADDING, free])}); }`;

/** Presses the screen's play button and rests on the next screen; with `free` set, the store is that full first. */
async function goOn(g: Game, button: number, to: string, free?: number): Promise<Snapshot> {
  if (free !== undefined) await fillUpTo(g, free);
  return pressInto(g, button, to);
}

const BUTTON: Record<string, number> = {
  levelCompleted: SPRITE.completedPlay, victory: SPRITE.victoryPlay, progress: SPRITE.progressPlay,
  menu: SPRITE.menuPlay, levelIntro: SPRITE.introPlay,
};

/** A level's goals as its record lays them out: the tiles to conquer and the keys to find. */
interface Goals { conquest: number[]; keys: number }

/** From the screen at rest, by each screen's play button into the play screen: the screens passed and the play screen. */
async function walkIntoPlay(g: Game): Promise<{ s: Snapshot; screens: string[] }> {
  let s = await waitForRest(g, 5000);
  const screens = [String(s.section)];
  for (let i = 0; i < 6 && s.section !== "play"; i++) {
    await tapSprite(g, BUTTON[s.section ?? ""]);
    s = await waitForRest(g, 5000);
    screens.push(String(s.section));
  }
  return { s, screens };
}

/** From a start on the stored keys, by each screen's play button into the play screen; with the goals of the level reached. */
async function startIntoPlay(entries: StoredTexts): Promise<{ s: Snapshot; screens: string[]; errors: string[]; record: Goals }> {
  const { g, errors } = await open(entries);
  const { screens } = await walkIntoPlay(g);
  // A level that can be played: its goals laid out, the board live, not won before a move.
  const s = await snapshot(g);
  const record = await g.page.evaluate((level) => {
    const w = window as unknown as { qorvex_data: { data_levels(): { info: { board_ConquestTiles: number[]; findObject: number }[] } } };
    const r = w.qorvex_data.data_levels().info[level - 1];
    return { conquest: [...r.board_ConquestTiles], keys: r.findObject };
  }, s.level);
  const out = { s, screens, errors: errors(), record };
  await closeGame(g);
  return out;
}

/** Each save along the way with room to spare: what the store holds before the first and after each. */
const roomy: Record<string, Record<string, string>[]> = {};
const PATHS: Record<number, [button: number, to: string][]> = {
  9: [[SPRITE.completedPlay, "progress"]],
  [LEVEL_COUNT]: [[SPRITE.completedPlay, "victory"], [SPRITE.victoryPlay, "menu"]],
};

beforeAll(async () => {
  for (const [level, screen] of CASES) {
    const { g, errors } = await open(completedAt(level, screen));
    expect((await waitForRest(g, 5000)).section).toBe("levelCompleted");
    const stores = [await kept(g)];
    for (const [button, to] of PATHS[level]) {
      await goOn(g, button, to);
      stores.push(await kept(g));
    }
    roomy[name(level, screen)] = stores;
    expect(errors()).toEqual([]);
    await closeGame(g);
  }
}, 120_000);

describe.concurrent("a save into a store with almost no room left", () => {
  it.each(CASES.flatMap(([level, screen]) => [0, 1, 2].map((free) => [level, screen, free] as const)))(
    "leaving level %i (stored on %s) with %i characters free keeps a journey that goes on",
    async (level, screen, free) => {
      const roomyStores = roomy[name(level, screen)];
      const { g, errors } = await open(completedAt(level, screen));
      await waitForRest(g, 5000);
      let before = await kept(g);
      expect(before).toEqual(roomyStores[0]);
      for (const [k, [button, to]] of PATHS[level].entries()) {
        await goOn(g, button, to, free);
        const after = await kept(g);
        // Whole (as with room to spare), or not at all.
        expect([roomyStores[k + 1], before]).toContainEqual(after);
        before = after;
      }
      expect(errors()).toEqual([]);
      await closeGame(g);

      const next = await startIntoPlay(before);
      const record = level === 9 ? { level: 10, keys: 1 } : { level: 1, keys: 1 };
      expect(next.screens.at(-1)).toBe("play");
      expect([next.s.level, next.s.findObject, next.s.keys.filter((k) => k === 1).length, next.s.inputLive])
        .toEqual([record.level, record.keys, record.keys, true]);
      // The next level is entered from its intro, never straight into a board.
      expect(next.screens.at(-2)).toBe("levelIntro");
      expect(next.errors).toEqual([]);
    },
  );
});

describe("settings saved one after another into a store with little room left", () => {
  const LANGUAGE = 10;
  /** German, the third flag of the chooser's first page. */
  const GERMAN = 56;

  it.each([
    [0, { sound: "true", language: "de" }],
    [1, { sound: "false", language: "de" }],
  ] as const)(
    "with %i characters free, the sound switched off on the menu and the language chosen next are each stored when it has room",
    async (free, stored) => {
      const { g, errors } = await open({
        qorvex_version: "1.0.0", qorvex_currentSection: "menu", qorvex_soundOn: "true", qorvex_language: "en",
      });
      const s = await waitForRest(g, 5000);
      expect(s.section).toBe("menu");
      await fillUpTo(g, free);
      // "true" to "false" needs one character more; "en" to "de" none.
      await tapSprite(g, SOUND);
      await pressInto(g, LANGUAGE, "language");
      await pressInto(g, GERMAN, "menu");
      const settings = await g.page.evaluate(() => {
        const w = window as unknown as { qorvex_data: { gameParameters(): { soundOn: boolean; language: string } } };
        const gp = w.qorvex_data.gameParameters();
        return { sound: String(gp.soundOn), language: gp.language };
      });
      expect(settings).toEqual({ sound: "false", language: "de" });
      const keys = await kept(g);
      expect({ sound: keys.qorvex_soundOn, language: keys.qorvex_language }).toEqual(stored);
      expect(errors()).toEqual([]);
      await closeGame(g);
    },
  );
});

describe.concurrent("a nearly full store, a journey's few keys or every key", () => {
  // As an older store or a partly cleared one holds: the level, the screen, the sound and the quiz switch.
  const FEW = {
    qorvex_version: "1.0.0", qorvex_scoringLevel: "9", qorvex_currentSection: "levelIntro",
    qorvex_soundOn: "true", qorvex_matchVariables_quiz_active: "false",
  } satisfies StoredTexts;

  /** Every key, as a start with room to spare writes them: a returning player's store. */
  let whole: Record<string, string> = {};
  beforeAll(async () => {
    const { g } = await open(FEW);
    await waitForRest(g, 5000);
    whole = await kept(g);
    await closeGame(g);
    expect(Object.keys(whole)).toHaveLength(SAVED_KEYS.length);
  }, 60_000);

  it.each([
    ["few", 1000], ["few", 2000], ["few", 3000], ["few", 4000], ["few", 5000], ["every", 16], ["every", 256],
  ] as const)(
    "with %s keys and %i characters free, two levels won and a pause leave the level reached stored with its score", async (keys, free) => {
      const stored = keys === "few" ? FEW : whole;
      const { g, errors } = await open(stored, fillFirst(free));
      let s = await waitForRest(g, 5000);
      expect([s.section, s.level]).toEqual(["levelIntro", 9]);
      const started = await kept(g);
      for (const level of [9, 10]) {
        s = await pressInto(g, SPRITE.introPlay, "play");
        const played = await playUntilLeft(g, s, 80);
        expect([played.faults, played.last.section, played.last.level]).toEqual([[], "levelCompleted", level]);
        s = await pressInto(g, SPRITE.completedPlay, "progress");
        if (level === 9) await pressInto(g, SPRITE.progressPlay, "levelIntro");
      }
      expect(s.level).toBe(11);
      const shown = { total: s.total, highscore: s.highscore, treasures: s.treasures };
      expect(shown.total).toBeGreaterThan(0);
      await sendToBackground(g);
      const left = await kept(g);
      // The level reached goes with its score, the high score and the treasures.
      expect([
        left.qorvex_scoringLevel, left.qorvex_currentSection,
        left.qorvex_scoringTotal, left.qorvex_scoringHighscore, left.qorvex_scoringTreasures,
      ]).toEqual(["11", "progress", String(shown.total), String(shown.highscore), String(shown.treasures)]);
      // What the start wrote back to the few (the quiz order alone is 3,809 characters) found no room, and took none.
      expect(started).toEqual(stored);
      expect(errors()).toEqual([]);
      await closeGame(g);

      const next = await startIntoPlay(left);
      expect([next.screens[0], next.screens.at(-1), next.s.level, next.errors]).toEqual(["progress", "play", 11, []]);
      expect({ total: next.s.total, highscore: next.s.highscore, treasures: next.s.treasures }).toEqual(shown);
      // Level 11 is played on its own goals, laid out whole, before a move.
      expect([next.s.conquest, next.s.keys.filter((k) => k === 1).length, next.s.findObject, next.s.inputLive])
        .toEqual([next.record.conquest, next.record.keys, next.record.keys, true]);
    },
    240_000,
  );

  const journey = (s: Snapshot) => ({ level: s.level, total: s.total, highscore: s.highscore, treasures: s.treasures });
  const counters = (keys: Record<string, string>) => ({
    level: Number(keys.qorvex_scoringLevel), total: Number(keys.qorvex_scoringTotal),
    highscore: Number(keys.qorvex_scoringHighscore), treasures: Number(keys.qorvex_scoringTreasures),
  });

  it.each([
    ["few", 1000, "closed"], ["few", 2000, "closed"], ["few", 3000, "sent to the background"], ["few", 5000, "closed"],
    ["no", 1000, "sent to the background"], ["no", 3000, "closed"],
  ] as const)(
    "with %s keys and %i characters free, a level won and %s on the completed screen is kept with its score",
    async (keys, free, leaving) => {
      const { g, errors } = await open(keys === "few" ? FEW : {}, fillFirst(free));
      const { s: play } = await walkIntoPlay(g);
      const played = await playUntilLeft(g, play, 80);
      expect([played.faults, played.last.section, played.last.level]).toEqual([[], "levelCompleted", play.level]);
      const won = journey(played.last);
      expect(won.total).toBeGreaterThan(0);
      // Closed: the page's own close saves, and the game opens again on the same crowded store.
      // Sent to the background: the pause alone saves, and a start on what it stored goes on.
      let again: Game = g;
      if (leaving === "closed") await reload(g);
      else {
        await sendToBackground(g);
        const left = await kept(g);
        expect([left.qorvex_currentSection, counters(left)]).toEqual(["levelCompleted", won]);
        await closeGame(g);
        again = (await open(left)).g;
      }
      const shown = await waitForRest(again, 5000);
      expect([shown.section, journey(shown)]).toEqual(["levelCompleted", won]);
      // Its Play stores the next level with the total it showed.
      const next = await pressInto(again, SPRITE.completedPlay, "progress");
      expect(journey(next)).toEqual({ ...won, level: won.level + 1 });
      await sendToBackground(again);
      expect(counters(await kept(again))).toEqual({ ...won, level: won.level + 1 });
      expect(errors()).toEqual([]);
      await closeGame(again);
    },
    240_000,
  );

  it("with 16 characters free, the sound switched off on the menu is stored", async () => {
    const { g, errors } = await open({ ...FEW, qorvex_currentSection: "menu" }, fillFirst(16));
    const s = await waitForRest(g, 5000);
    expect(s.section).toBe("menu");
    await tapSprite(g, SOUND);
    await sendToBackground(g);
    const left = await kept(g);
    expect([left.qorvex_soundOn, left.qorvex_currentSection]).toEqual(["false", "menu"]);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });
});

describe("a reload of a large store near its quota", () => {
  /**
   * Counts the page's loads, and holds back the storage events the browser
   * sends it until the test hands them on: as a loaded machine delivers the
   * writes the page being left made, after the new page has read the store
   * and started. Handing them on tells how many of them set off a restart
   * (a reload the page asks for itself).
   */
  const HOLD = `
    sessionStorage.setItem("__loads", String(Number(sessionStorage.getItem("__loads")) + 1));
    const held = [];
    addEventListener("storage", (e) => {
      if (!e.isTrusted) return;
      e.stopImmediatePropagation();
      held.push({ key: e.key, oldValue: e.oldValue, newValue: e.newValue, url: e.url });
    });
    let restarts = 0;
    navigation.addEventListener("navigate", () => { restarts++; });
    window.__handOn = () => {
      const game = held.filter((e) => e.key && e.key.startsWith("qorvex_")).length;
      for (const e of held.splice(0)) dispatchEvent(new StorageEvent("storage", { ...e, storageArea: localStorage }));
      return { game, restarts, loads: Number(sessionStorage.getItem("__loads")) };
    };`;

  it.each(["play", "levelCompleted"] as const)(
    "with every key and 1,000 characters free, a reload on the %s screen starts the game once",
    async (screen) => {
      const { g, errors } = await open(levelOneStore(63, false), HOLD);
      let s = await waitForRest(g, 5000);
      expect(Object.keys(await kept(g))).toHaveLength(SAVED_KEYS.length);
      await fillUpTo(g, 1000);
      // What the page being left writes as it goes: the move's score, or the level won and the screen.
      if (screen === "play") s = (await playMove(g, s, { byDrag: false, wrong: false })).after;
      else s = (await playUntilLeft(g, s, 80)).last;
      expect(s.section).toBe(screen);
      await reload(g);
      const handed = await g.page.evaluate(() => (window as unknown as { __handOn(): Record<string, number> }).__handOn());
      // The old page's writes did come as events; none of them restarts the page, which has loaded twice.
      expect(handed.game).toBeGreaterThan(0);
      expect({ restarts: handed.restarts, loads: handed.loads }).toEqual({ restarts: 0, loads: 2 });
      const again = await waitForRest(g, 5000);
      expect([again.section, again.total]).toEqual([screen, s.total]);
      expect(errors()).toEqual([]);
      await closeGame(g);
    },
  );
});
