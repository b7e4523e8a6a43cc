// A level in progress whose stored goals or board are damaged: the start
// must give a level that can be played (its goals laid out, a board dealt),
// never a level won before a move nor points for lines no move made; and a
// start from the same damage at the progress screen leads into that level.
import { SAVED_KEYS } from "../../src/app/savedState";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, storage, tapSprite, type Game } from "./browser";
import {
  goalFaults, openStopped, playMove, restFaults, SPRITE, waitForRest, watchErrors, type Snapshot,
} from "./journeyDriver";

afterAll(closeBrowser);

const SIZE = { width: 360, height: 640, touch: true } as const;
/**
 * A stored list of 64 entries, all n except at the given positions: cells(0, { 0: 4, 9: 4 }) has 4
 * at positions 0 and 9 and 0 elsewhere. An override of 0 holds too, as only a missing position
 * falls back to n.
 */
const cells = (n: number, at: Record<number, number> = {}) => Array.from({ length: 64 }, (_, i) => at[i] ?? n).join(",");

/** What a first start stores, and level 40's own conquest tiles. */
let firstStart: Record<string, string> = {};
/**
 * Still empty while the tables of cases are built, so only the test bodies may read it.
 */
let level40: number[] = [];

// Runs before every case, as inPlay spreads firstStart under its own entries. Level 40 is at index
// 39 of the level list.
beforeAll(async () => {
  const g = await openStopped({ ...SIZE, storage: {}, query: "seed=21" });
  firstStart = await storage(g);
  level40 = await g.page.evaluate(() =>
    (window as unknown as { qorvex_data: { data_levels(): { info: { board_ConquestTiles: number[] }[] } } }).qorvex_data.data_levels().info[39].board_ConquestTiles);
  await closeGame(g);
  expect(Object.keys(firstStart)).toHaveLength(SAVED_KEYS.length);
});

/** Level 40 in play, its object found and three tiles left to conquer, the quiz off. */
const inPlay = (): Record<string, string> => ({
  ...firstStart, qorvex_scoringLevel: "40", qorvex_currentSection: "play", qorvex_gameSection_Play_LevelInProgress: "true",
  qorvex_matchBoardConquestTiles: cells(0, { 0: 4, 9: 4, 18: 4 }), qorvex_matchConquestTiles: "3",
  qorvex_match_findObject_board: cells(0), qorvex_match_findObject: "0", qorvex_match_findObject_tileState: cells(1),
  qorvex_match_mode_conquestTiles: "true", qorvex_match_mode_findObject: "true",
  qorvex_scoringTotal: "1234", qorvex_matchVariables_quiz_active: "false", qorvex_soundOn: "false",
});

/**
 * Starts the game on the given storage and waits for it to settle. The errors come back as a
 * function, so that a test can read them after its move as well.
 */
async function startOn(entries: Record<string, string>): Promise<{ g: Game; s: Snapshot; errors: () => string[] }> {
  const g = await openStopped({ ...SIZE, storage: entries, query: "seed=22" });
  const errors = watchErrors(g);
  return { g, s: await waitForRest(g, 5000), errors };
}

const count = (list: readonly number[], v: number) => list.filter((x) => x === v).length;

// The cases may overlap: each opens a game of its own, and they only read the state gathered in
// beforeAll.
describe.concurrent("damaged goals and boards of a level in progress", () => {
  it.each<[string, Record<string, string>]>([
    ["a conquest list of junk", { qorvex_matchBoardConquestTiles: "junk" }],
    ["a conquest list of two entries", { qorvex_matchBoardConquestTiles: "0,0" }],
    ["a conquest list of 63 entries", { qorvex_matchBoardConquestTiles: cells(4).slice(2) }],
  ])("%s: the level's goals laid out afresh, and the level played", async (_what, damage) => {
    // The damage is spread last so that it replaces inPlay's value. In the third case, slice(2)
    // cuts the leading "4," and leaves 63 entries.
    const { g, s, errors } = await startOn({ ...inPlay(), ...damage });
    expect(s.section).toBe("play");
    expect(s.conquest).toEqual(level40);
    // The stored counters said three tiles and no object left; a start that kept them beside the
    // new layout would fail here.
    expect([s.conquestTiles, s.findObject, count(s.keys, 1)]).toEqual([count(level40, 4), 1, 1]);
    // inPlay stored 1 for every tile, so zeros show that the tile states were reset along with the
    // goals.
    expect(s.tiles.every((t) => t === 0)).toBe(true);
    expect([...restFaults(s), ...goalFaults(s)]).toEqual([]);
    // The score stays at the stored 1234: laying the goals out again costs and pays nothing.
    expect([s.total, s.inputLive]).toEqual([1234, true]);
    const { after } = await playMove(g, s, { byDrag: false, wrong: false });
    expect(after.section).toBe("play");
    // The move need not conquer a tile, so an unchanged count passes; a higher one does not.
    expect(after.conquestTiles).toBeLessThanOrEqual(count(level40, 4));
    expect(errors()).toEqual([]);
    await closeGame(g);
  });

  it.each<[string, Record<string, string>]>([
    ["a board of one colour", { qorvex_matchBoardGems: cells(3) }],
    ["a board of one colour under a deleted cell's record", { qorvex_matchBoardGems: cells(5), qorvex_matchBoardCombinations: cells(0, { 63: 51 }) }],
  ])("%s: a board dealt anew under the goals as stored, and nothing paid", async (_what, damage) => {
    const { g, s, errors } = await startOn({ ...inPlay(), ...damage });
    expect(s.section).toBe("play");
    // Here the goals were sound, so three tiles and a found object must survive the new deal, and
    // the unchanged total shows that the one-colour board scored nothing.
    expect([s.conquestTiles, s.findObject, s.total, s.inputLive]).toEqual([3, 0, 1234, true]);
    expect(s.conquest).toEqual(inPlay().qorvex_matchBoardConquestTiles.split(",").map(Number));
    expect([...restFaults(s), ...goalFaults(s)]).toEqual([]);
    const { after } = await playMove(g, s, { byDrag: false, wrong: false });
    // With the object found and only three tiles left, a single move can finish the level, so its
    // completed screen is accepted as well.
    expect(["play", "levelCompleted"]).toContain(after.section);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });

  it("a conquest list of junk under the progress screen leads into the level with all its goals", async () => {
    // Laid out when level 39 was left: its object hidden, its tiles lost.
    const { g, s, errors } = await startOn({
      ...inPlay(), qorvex_currentSection: "progress", qorvex_gameSection_Play_LevelInProgress: "false",
      qorvex_matchBoardConquestTiles: "junk", qorvex_match_findObject_board: cells(0, { 40: 1 }), qorvex_match_findObject: "1",
      qorvex_match_findObject_tileState: cells(0),
    });
    expect(s.section).toBe("progress");
    // The way into play goes through the level's intro, and each tap is followed by a wait for
    // rest before the next screen is read.
    await tapSprite(g, SPRITE.progressPlay);
    const intro = await waitForRest(g, 5000);
    expect(intro.section).toBe("levelIntro");
    await tapSprite(g, SPRITE.introPlay);
    const play = await waitForRest(g, 5000);
    // inPlay still stores a count of three tiles, so the full count shows that it was taken from
    // the level's own layout and not from storage.
    expect([play.section, play.conquestTiles, play.findObject, play.inputLive]).toEqual(["play", count(level40, 4), 1, true]);
    expect(play.conquest).toEqual(level40);
    expect(errors()).toEqual([]);
    await closeGame(g);
  });
});
