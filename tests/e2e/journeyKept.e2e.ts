// The last ways a journey was lost or shown wrong: a kill right after the
// victory screen's play button, a state stored by another version, stored
// negative numbers, and a store with almost no room left.
import { SAVED_KEYS } from "../../src/app/savedState";
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { closeBrowser, closeGame, storage, surfaceDigests, tapSprite, type Game } from "./browser";
import {
  openStopped, playMove, sendToBackground, SPRITE, waitForRest, watchErrors,
} from "./journeyDriver";

afterAll(closeBrowser);
// This raises the limit for the tests alone; the beforeAll below runs under vitest's separate hook
// timeout.
vi.setConfig({ testTimeout: 120_000 });

const SIZE = { width: 360, height: 640, touch: true } as const;
/**
 * Sprite number given to tapSprite on the menu; the last test expects one tap on it to turn
 * qorvex_soundOn from "true" to "false".
 */
const MENU_SOUND = 9;

/** What a first start stores: a whole journey, every stored key. */
let firstStart: Record<string, string> = {};

// An empty store makes the game write its own defaults, which the tests then use as their base.
// The count check matters: if a start left a key out, the journeys built from firstStart would
// lack it too.
beforeAll(async () => {
  const g = await openStopped({ ...SIZE, storage: {}, query: "seed=11" });
  firstStart = await storage(g);
  await closeGame(g);
  expect(Object.keys(firstStart)).toHaveLength(SAVED_KEYS.length);
});

/**
 * Every game here runs with the same size and seed, so two runs differ only by their stored
 * entries and init script. The errors come back as a function, to be read at the end of a test,
 * before its game is closed.
 */
async function open(entries: Record<string, string>, initScript?: string): Promise<{ g: Game; errors: () => string[] }> {
  const g = await openStopped({ ...SIZE, storage: entries, query: "seed=11", initScript });
  return { g, errors: watchErrors(g) };
}

// The tests overlap in time, so each opens games of its own and spreads firstStart into a new
// object instead of changing it.
describe.concurrent("a journey kept", () => {
  it("a kill right after the victory screen's play button starts again at the menu, with one treasure", async () => {
    const { g, errors } = await open({ ...firstStart, qorvex_scoringLevel: String(LEVEL_COUNT), qorvex_currentSection: "levelCompleted", qorvex_scoringTotal: "5000" });
    let s = await waitForRest(g, 5000);
    expect(s.section).toBe("levelCompleted");
    await tapSprite(g, SPRITE.completedPlay);
    s = await waitForRest(g, 5000);
    expect(s.section).toBe("victory");
    await tapSprite(g, SPRITE.victoryPlay);
    s = await waitForRest(g, 5000);
    expect([s.section, s.level, s.treasures]).toEqual(["menu", 1, 1]);
    // Killed there: no pause event, the store as it stands is all the next start has.
    const left = await storage(g);
    expect(errors()).toEqual([]);
    await closeGame(g);

    const next = await open(left);
    const again = await waitForRest(next.g, 5000);
    // Only the total was set to 5000 before the first start, so a highscore of 5000 here shows
    // that the finished journey's score had reached the store before the kill.
    expect([again.section, again.level, again.treasures, again.highscore]).toEqual(["menu", 1, 1, 5000]);
    expect(next.errors()).toEqual([]);
    await closeGame(next.g);
  });

  it("a journey stored by version 1.1.0 is left byte for byte as it was after a start, a move and a pause", async () => {
    // Level 12 and total 4321 differ from the defaults, so a game that loaded this journey would
    // fail the check for level 1 and total 0.
    const journey = { ...firstStart, qorvex_version: "1.1.0", qorvex_scoringLevel: "12", qorvex_scoringTotal: "4321", qorvex_currentSection: "menu" };
    const { g, errors } = await open(journey);
    let s = await waitForRest(g, 5000);
    // Played from the defaults in memory.
    expect([s.section, s.level, s.total]).toEqual(["menu", 1, 0]);
    await tapSprite(g, SPRITE.menuPlay);
    s = await waitForRest(g, 5000);
    expect(s.section).toBe("levelIntro");
    await tapSprite(g, SPRITE.introPlay);
    s = await waitForRest(g, 5000);
    expect(s.section).toBe("play");
    const { after } = await playMove(g, s, { byDrag: false, wrong: false });
    // The move must really score; otherwise an unchanged store would prove nothing.
    expect(after.total).toBeGreaterThan(0);
    await tapSprite(g, SPRITE.pause);
    expect((await waitForRest(g, 5000)).section).toBe("pause");
    await sendToBackground(g);
    expect(await storage(g)).toEqual(journey);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });

  it.each(["menu", "progress"])("stored -1 values never reach the %s screen", async (section) => {
    const counts = [
      "qorvex_scoringTotal", "qorvex_scoringHighscore", "qorvex_scoringTreasures", "qorvex_quizCorrectAnswersCounter",
      "qorvex_scoringCombo", "qorvex_scoringCombination", "qorvex_scoringCombinedGems", "qorvex_scoringConqueredTiles",
      "qorvex_scoring_findObject_openedTiles", "qorvex_scoring_findObject_objectFound",
    ];
    const journey = { ...firstStart, qorvex_scoringLevel: "7", qorvex_currentSection: section };
    const shown = async (value: string) => {
      // The counts are spread last, so they override the journey's own values; the level stays a
      // valid 7 and the section is the one under test.
      const { g, errors } = await open({ ...journey, ...Object.fromEntries(counts.map((k) => [k, value])) });
      const s = await waitForRest(g, 5000);
      // Everything is read while the game is still open. No pause is sent first, so the store
      // holds what the start itself wrote.
      const out = {
        section: s.section, numbers: [s.total, s.highscore, s.treasures],
        kept: await storage(g), screen: (await surfaceDigests(g)).screen, errors: errors(),
      };
      await closeGame(g);
      return out;
    };
    const [damaged, zero] = await Promise.all([shown("-1"), shown("0")]);
    // Drawn exactly as a journey storing 0 everywhere, and stored so from now on.
    expect(damaged.screen).toBe(zero.screen);
    expect([damaged.section, damaged.numbers]).toEqual([section, [0, 0, 0]]);
    expect(counts.map((k) => damaged.kept[k])).toEqual(counts.map(() => "0"));
    expect([...damaged.errors, ...zero.errors]).toEqual([]);
  });

  it("a store with only 16 characters free still saves the sound switch", async () => {
    // Switching the sound replaces "true" with "false", one character more, which fits in 16.
    // Writing a second entry of the same size would not: the 14 characters of qorvex_soundOn plus
    // 5 make 19.
    const used = Object.entries(firstStart).reduce((n, [k, v]) => n + k.length + v.length, 0);
    // The browser's quota, counted as Chromium counts it: the characters of every key and value.
    const quota = `
      (() => {
        const limit = ${used + 16};
        const own = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (this === window.localStorage) {
            let size = 0;
            for (let i = 0; i < this.length; i++) {
              const k = this.key(i);
              if (k !== key) size += k.length + this.getItem(k).length;
            }
            if (size + String(key).length + String(value).length > limit) {
              throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
            }
          }
          return own.call(this, key, value);
        };
      })();`;
    const { g, errors } = await open(firstStart, quota);
    const s = await waitForRest(g, 5000);
    expect(s.section).toBe("menu");
    await tapSprite(g, MENU_SOUND);
    await sendToBackground(g);
    const kept = await storage(g);
    expect(kept.qorvex_soundOn).toBe("false");
    // With the sound put back to "true" in a copy, equality shows that no other key was lost,
    // added or changed under the tight quota.
    expect({ ...kept, qorvex_soundOn: "true" }).toEqual(firstStart);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });
});
