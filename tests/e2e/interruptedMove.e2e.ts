// A move without the quiz, the app paused and closed at every 30 ms of its
// first 200 ms (the green highlight, the count, the wait for the deletion)
// and started again from what it stored: the move must end exactly as the
// same move left alone, with the random source seeded alike on both sides.
import { SAVED_KEYS } from "../../src/app/savedState";
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { advance, closeBrowser, closeGame, storage, tapSprite, type Game } from "./browser";
import {
  bestSwap, openStopped, pressInto, sendToBackground, snapshot, SPRITE, swapCells, waitForRest, watchErrors, type Snapshot, type Swap,
} from "./journeyDriver";

afterAll(closeBrowser);

const SEED = "seed=6";
const SIZE = { width: 360, height: 640, touch: true } as const;

/** What the end of a move is judged by: score, combo, right moves, the board, the goals. */
async function moveEnd(g: Game): Promise<Record<string, unknown>> {
  const s = await waitForRest(g);
  const counts = await g.page.evaluate(() => {
    const m = (window as unknown as { qorvex_data: { matchVariables(): { scoring: { combo: number }; quiz: { correctAnswersCounter: number } } } })
      .qorvex_data.matchVariables();
    return { combo: m.scoring.combo, rightMoves: m.quiz.correctAnswersCounter };
  });
  return {
    section: s.section, level: s.level, total: s.total, ...counts, gems: s.gems, conquest: s.conquest, keys: s.keys, tiles: s.tiles,
    goals: [s.conquestTiles, s.findObject], inputLive: s.inputLive,
  };
}

async function open(entries: Record<string, string>): Promise<{ g: Game; errors: () => string[] }> {
  const g = await openStopped({ ...SIZE, storage: entries, query: SEED });
  return { g, errors: watchErrors(g) };
}

const swapOn = async (g: Game, swap: Swap): Promise<void> => swapCells(g, await snapshot(g), swap);

/** The last level in progress, the quiz off, with a combo of 2 from right answers before it was switched off. */
let atRest: Record<string, string> = {};
let swap: Swap;
let uncut: Record<string, unknown>;
let before: { total: number; rightMoves: number };

beforeAll(async () => {
  const { g, errors } = await open({
    qorvex_version: "1.0.0", qorvex_scoringLevel: String(LEVEL_COUNT), qorvex_currentSection: "levelIntro", qorvex_scoringCombo: "2",
    qorvex_quizCorrectAnswersCounter: "40", qorvex_scoringTotal: "1000", qorvex_matchVariables_quiz_active: "false", qorvex_soundOn: "false",
  });
  await waitForRest(g, 5000);
  const s = await pressInto(g, SPRITE.introPlay, "play");
  swap = bestSwap(s) as Swap;
  expect(swap).not.toBeNull();
  await sendToBackground(g);
  atRest = await storage(g);
  expect(Object.keys(atRest)).toHaveLength(SAVED_KEYS.length);
  expect([atRest.qorvex_scoringCombo, atRest.qorvex_currentSection]).toEqual(["2", "play"]);
  before = { total: s.total, rightMoves: 40 };
  expect(errors()).toEqual([]);
  await closeGame(g);

  const ref = await open(atRest);
  await swapOn(ref.g, swap);
  uncut = await moveEnd(ref.g);
  expect(ref.errors()).toEqual([]);
  await closeGame(ref.g);
}, 120_000);

describe.concurrent("a move without the quiz, paused and closed in its first 200 ms", () => {
  it("left alone, counts once, sets the combo to 0 and scores its goals with multiplier 1", () => {
    expect(uncut).toMatchObject({ section: "play", combo: 0, rightMoves: before.rightMoves + 1, inputLive: true });
    // The move reaches goal cells, so a wrong multiplier would show in the total.
    expect(uncut.total as number).toBeGreaterThan(before.total);
  });

  it.each([0, 30, 60, 90, 120, 150, 180])("paused %i ms after the swap, resumes to the end of the move left alone", async (after) => {
    const { g, errors } = await open(atRest);
    await swapOn(g, swap);
    await advance(g, after);
    await sendToBackground(g);
    const kept = await storage(g);
    expect(errors()).toEqual([]);
    await closeGame(g);

    const resumed = await open(kept);
    expect(await moveEnd(resumed.g)).toEqual(uncut);
    expect(resumed.errors()).toEqual([]);
    await closeGame(resumed.g);
  });
});

/**
 * A question answered wrong after the quiz was switched off under it: the
 * move earns nothing, and a pause in its fall must not make its cascades
 * pay on the resume. The resumed page draws its refill anew, so the board
 * may differ from the move left alone; what the wrong answer earns may not.
 */
describe.concurrent("a question answered wrong with the quiz switched off under it", () => {
  const SEEDS = ["seed=6", "seed=7", "seed=8"];
  let asked: Record<string, string> = {};

  beforeAll(async () => {
    const g = await openStopped({
      ...SIZE, query: SEEDS[0],
      storage: {
        qorvex_version: "1.0.0", qorvex_scoringLevel: String(LEVEL_COUNT), qorvex_currentSection: "levelIntro", qorvex_scoringCombo: "2",
        qorvex_scoringTotal: "1000", qorvex_matchVariables_quiz_active: "true", qorvex_soundOn: "false", qorvex_language: "en",
      },
    });
    await waitForRest(g, 5000);
    await pressInto(g, SPRITE.introPlay, "play");
    await sendToBackground(g);
    asked = await storage(g);
    await closeGame(g);
  }, 120_000);

  /** Swaps, switches the quiz off on the question and answers it wrong; with `pauseInFall`, stored in the fall and resumed. */
  async function wrongWithQuizOff(seed: string, pauseInFall: boolean): Promise<{ before: Snapshot; after: Snapshot; errors: string[] }> {
    const g = await openStopped({ ...SIZE, storage: asked, query: seed });
    const errors = watchErrors(g);
    const before = await snapshot(g);
    await swapOn(g, bestSwap(before) as Swap);
    let q = await snapshot(g);
    for (let t = 0; !q.questionShown && t < 5000; t += 50) {
      await advance(g, 50);
      q = await snapshot(g);
    }
    expect(q.questionShown).toBe(true);
    await tapSprite(g, 14);
    await tapSprite(g, SPRITE.answer1 + (q.rightAnswer % 4));
    if (!pauseInFall) {
      const after = await waitForRest(g);
      await closeGame(g);
      return { before, after, errors: errors() };
    }
    // The wrong answer's deletion comes 2300 ms after the press; the fall follows.
    await advance(g, 2300);
    let s = await snapshot(g);
    for (let t = 0; !s.gems.includes(0) && t < 5000; t += 10) {
      await advance(g, 10);
      s = await snapshot(g);
    }
    expect(s.gems).toContain(0);
    await sendToBackground(g);
    const kept = await storage(g);
    const firstErrors = errors();
    await closeGame(g);
    const resumed = await open(kept);
    const after = await waitForRest(resumed.g);
    const all = [...firstErrors, ...resumed.errors()];
    await closeGame(resumed.g);
    return { before, after, errors: all };
  }

  it.each(SEEDS.flatMap((seed) => [[seed, "left alone"], [seed, "paused in its fall and resumed"]] as const))(
    "%s, %s: nothing counted, nothing paid, the quiz left off",
    async (seed, how) => {
      const { before, after, errors } = await wrongWithQuizOff(seed, how !== "left alone");
      expect([after.section, after.total, after.conquestTiles, after.findObject, after.quizActive, after.inputLive])
        .toEqual(["play", before.total, before.conquestTiles, before.findObject, false, true]);
      expect(errors).toEqual([]);
    },
  );
});
