// Damaged storage, goals whose stored keys disagree (the state they damage
// is built in damagedStorageCases.ts).
import { describe, expect, it } from "vitest";
import { closeGame, reload, type Game } from "./browser";
import { baseState, openForCases } from "./damagedStorageCases";
import { goalFaults, playUntilLeft, restartWith, sendToBackground, waitForRest } from "./journeyDriver";

// A failed write, a cleared store, a second tab: each start must settle the
// goals so that the level can still be finished. The level in play is the
// base's level 40, cut down to two tiles and its one hidden object, so that
// it ends in a few moves.
describe.concurrent("stuck goals: the level can still be finished", () => {
  const cutDown = (): Record<string, string> => {
    const base = baseState();
    const tiles = base.qorvex_matchBoardConquestTiles.split(",").map(Number);
    let kept = 0;
    const two = tiles.map((t) => (t === 4 && kept++ < 2 ? 4 : 0));
    // The base's one move may have found the level's key: hide one again under a closed tile.
    const objects = base.qorvex_match_findObject_board.split(",");
    if (!objects.includes("1")) objects[base.qorvex_match_findObject_tileState.split(",").lastIndexOf("0")] = "1";
    return {
      ...base, qorvex_matchBoardConquestTiles: two.join(","), qorvex_matchConquestTiles: "2",
      qorvex_match_findObject_board: objects.join(","),
      qorvex_match_findObject: String(objects.filter((k) => k === "1").length),
    };
  };
  const zeros = new Array<string>(64).fill("0").join(",");
  const CASES: [string, Record<string, string>][] = [
    ["a find flag holding junk", { qorvex_match_mode_findObject: "yes" }],
    ["a find flag off over a hidden object", { qorvex_match_mode_findObject: "false" }],
    ["a conquest flag off over tiles left", { qorvex_match_mode_conquestTiles: "false" }],
    ["a find counter of -1", { qorvex_match_findObject: "-1" }],
    ["a find counter above the objects hidden", { qorvex_match_findObject: "4" }],
    ["a find counter of 0 over a hidden object", { qorvex_match_findObject: "0" }],
    ["an object board of zeros under a counter of 1", { qorvex_match_findObject_board: zeros, qorvex_match_findObject: "1" }],
  ];

  it("the cut-down level holds a hidden object and two tiles", () => {
    const state = cutDown();
    expect(state.qorvex_match_findObject).toBe("1");
    expect(state.qorvex_matchBoardConquestTiles.split(",").filter((t) => t === "4")).toHaveLength(2);
  });

  async function finishes(g: Game, errors: () => string[]): Promise<string[]> {
    const s = await waitForRest(g, 5000);
    const { last, moves, faults } = await playUntilLeft(g, s, 60);
    if (last.section !== "levelCompleted") faults.push(`ended on ${last.section} after ${moves} moves (goals ${last.conquestTiles}/${last.findObject})`);
    return [...errors(), ...faults];
  }

  it.each(CASES)("%s", async (_what, change) => {
    const { g, errors } = await openForCases();
    await restartWith(g, { ...cutDown(), ...change });
    expect(await finishes(g, errors)).toEqual([]);
    await closeGame(g);
  }, 300_000);

  it("storage cleared during play, then the play screen's own save", async () => {
    const { g, errors } = await openForCases();
    await restartWith(g, cutDown());
    const s = await waitForRest(g, 5000);
    expect([s.section, ...goalFaults(s)]).toEqual(["play"]);
    await g.page.evaluate(() => localStorage.clear());
    await sendToBackground(g);
    await reload(g);
    expect(await finishes(g, errors)).toEqual([]);
    await closeGame(g);
  }, 300_000);
});
