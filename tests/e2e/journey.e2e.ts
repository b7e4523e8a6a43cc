// The whole journey by touch under a fast clock: menu, level intro (quiz
// switched on), play with real swaps answered through the quiz panel,
// level completed, progress map, the next intro, and so on; after the last
// level the victory screen counts a treasure and returns to the menu. At
// every screen the page is reloaded once and must resume on that screen
// with the same state. JOURNEY_LEVELS sets how many levels are played from
// a first start (all of them for the whole journey); a shorter run then goes on
// from the end of the level before the last, so the last level and the victory screen are
// always played.
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, reload, storage, tapSprite, type Game } from "./browser";
import {
  openStopped, playMove, restFaults, sendToBackground, snapshot, SPRITE, waitForRest, watchErrors, type Snapshot,
} from "./journeyDriver";

afterAll(closeBrowser);

const LEVELS = Math.min(LEVEL_COUNT, Math.max(1, Number(process.env.JOURNEY_LEVELS ?? 3)));
const MOVES_PER_LEVEL = 400;

interface Tally { moves: number; asked: number; wrong: number; scored: number; reloads: number; screens: string[] }

/** The state a resumed screen must show again. */
function kept(s: Snapshot) {
  const common = {
    section: s.section, level: s.level, total: s.total, highscore: s.highscore, treasures: s.treasures,
    quizActive: s.quizActive, sectionsSet: s.sectionsSet,
  };
  if (s.section !== "play") return common;
  return { ...common, gems: s.gems, conquest: s.conquest, keys: s.keys, tiles: s.tiles, findObject: s.findObject, inProgress: s.inProgress };
}

class Journey {
  tally: Tally = { moves: 0, asked: 0, wrong: 0, scored: 0, reloads: 0, screens: [] };
  constructor(readonly g: Game, readonly errors: () => string[]) {}

  /** Sends the app away, starts it again, and checks it came back to the same screen and state. */
  async reloadHere(): Promise<Snapshot> {
    const before = await waitForRest(this.g);
    await sendToBackground(this.g);
    const stored = await storage(this.g);
    expect(stored.qorvex_currentSection, "the section saved on the pause").toBe(before.section);
    await reload(this.g);
    const after = await waitForRest(this.g);
    expect(kept(after), `resumed on ${before.section} at level ${before.level}`).toEqual(kept(before));
    expect(this.errors()).toEqual([]);
    this.tally.reloads++;
    this.tally.screens.push(before.section ?? "none");
    return after;
  }

  async press(n: number, to: string): Promise<Snapshot> {
    const s = await snapshot(this.g);
    await tapSprite(this.g, n);
    const after = await waitForRest(this.g);
    expect(after.section, `from ${s.section} by sprite ${n} at level ${s.level} (goals ${after.conquestTiles}/${after.findObject})`).toBe(to);
    expect(after.sectionsSet).toBe(1);
    return after;
  }

  /** From the level intro to the level completed screen; returns the moves made. */
  async playLevel(level: number): Promise<number> {
    let s = await this.reloadHere();
    expect([s.section, s.level]).toEqual(["levelIntro", level]);
    if (!s.quizActive) {
      await tapSprite(this.g, SPRITE.introQuiz);
      s = await snapshot(this.g);
      expect(s.quizActive).toBe(true);
    }
    s = await this.press(SPRITE.introPlay, "play");
    let moves = 0;
    while (s.section === "play") {
      expect(restFaults(s), `level ${level}, move ${moves}`).toEqual([]);
      if (moves === 1) s = await this.reloadHere();
      // Every fifth question is answered wrong: the move scores nothing and the question comes back later.
      const wrong = this.tally.asked % 5 === 4;
      const { asked, after } = await playMove(this.g, s, { byDrag: moves % 2 === 1, wrong });
      expect(asked, "the quiz asks before every move").toBe(true);
      this.tally.asked++;
      if (wrong) {
        this.tally.wrong++;
        expect(after.total, "a wrong answer scores nothing").toBe(s.total);
      } else if (after.section === "play") {
        expect(after.total).toBeGreaterThanOrEqual(s.total);
        if (after.total > s.total) this.tally.scored++;
      }
      moves++;
      this.tally.moves++;
      if (moves > MOVES_PER_LEVEL) throw new Error(`level ${level} not finished in ${MOVES_PER_LEVEL} moves`);
      s = after;
    }
    expect(s.section).toBe("levelCompleted");
    expect([s.conquestTiles, s.findObject, s.inProgress]).toEqual([0, 0, false]);
    expect(this.errors()).toEqual([]);
    return moves;
  }

  /** The level completed screen, then the progress map (or the victory screen after the last level). */
  async afterLevel(level: number): Promise<Snapshot> {
    let s = await this.reloadHere();
    expect(s.level).toBe(level);
    s = await this.press(SPRITE.completedPlay, level === LEVEL_COUNT ? "victory" : "progress");
    expect(s.level, "its play button moves the journey on").toBe(level + 1);
    if (level === LEVEL_COUNT) return s;
    await this.reloadHere();
    return this.press(SPRITE.progressPlay, "levelIntro");
  }

  async victory(): Promise<Snapshot> {
    const s = await this.reloadHere();
    expect(s.section).toBe("victory");
    const menu = await this.press(SPRITE.victoryPlay, "menu");
    expect(menu.treasures, "a treasure counted").toBe(s.treasures + 1);
    expect(menu.level).toBe(1);
    expect(menu.total).toBe(0);
    expect(menu.highscore).toBeGreaterThanOrEqual(s.total);
    await this.reloadHere();
    return menu;
  }
}

describe.concurrent("the journey by touch, quiz on", () => {
  it.each([
    ["portrait", 360, 640, 1],
    ["landscape", 640, 360, 1],
    // A phone of today: every surface pixel a device pixel.
    ["portrait", 360, 640, 3],
  ])(`%s %ix%i at ratio %s: ${LEVELS} level(s) from a first start, then the victory`, async (name, width, height, ratio) => {
    const t0 = Date.now();
    const g = await openStopped({ width, height, touch: true, ratio, storage: {}, query: "seed=2027" });
    const errors = watchErrors(g);
    const j = new Journey(g, errors);
    const perLevel: number[] = [];

    const s = await j.reloadHere();
    expect([s.section, s.level, s.treasures]).toEqual(["menu", 1, 0]);
    await j.press(SPRITE.menuPlay, "levelIntro");
    for (let level = 1; level <= LEVELS; level++) {
      perLevel.push(await j.playLevel(level));
      await j.afterLevel(level);
    }
    if (LEVELS < LEVEL_COUNT) {
      // From the end of the level before the last: the journey's end is part of every run.
      await closeGame(g);
      const h = await openStopped({
        width, height, touch: true, ratio, query: "seed=69",
        storage: { qorvex_version: "1.0.0", qorvex_scoringLevel: String(LEVEL_COUNT - 1), qorvex_currentSection: "levelCompleted", qorvex_scoringTotal: "5000" },
      });
      const last = new Journey(h, watchErrors(h));
      await last.afterLevel(LEVEL_COUNT - 1);
      perLevel.push(await last.playLevel(LEVEL_COUNT));
      await last.afterLevel(LEVEL_COUNT);
      const menu = await last.victory();
      expect(menu.treasures).toBe(1);
      for (const k of ["moves", "asked", "wrong", "scored", "reloads"] as const) j.tally[k] += last.tally[k];
      await closeGame(h);
    } else {
      const menu = await j.victory();
      expect(menu.treasures).toBe(1);
      await closeGame(g);
    }
    const seconds = (Date.now() - t0) / 1000;
    console.log(`journey ${name} ${width}x${height} at ratio ${ratio}: ${perLevel.length} levels, ${j.tally.moves} moves ` +
      `(${j.tally.asked} questions, ${j.tally.wrong} answered wrong), ${j.tally.reloads} reloads, ${seconds.toFixed(0)} s; ` +
      `moves per level ${perLevel.join(" ")}`);
    expect(j.tally.wrong).toBeGreaterThan(0);
    // Right answers score (a move may earn nothing where its cells carry no points).
    expect(j.tally.scored).toBeGreaterThan((j.tally.asked - j.tally.wrong) / 2);
  }, 120_000 + LEVELS * 60_000);
});
