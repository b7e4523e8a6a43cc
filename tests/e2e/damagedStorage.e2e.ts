// Damaged storage: every stored key in turn given a value of the wrong type,
// out of range, of the wrong length, and the whole state under a foreign
// version. Each start must bring up a playable game: no error, one screen
// current with its handlers, and a move that plays through to a board at
// rest; the state it writes back must load again.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SAVED_KEYS } from "../../src/app/savedState";
import { closeBrowser, closeGame, reload, storage, type Game } from "./browser";
import {
  goalFaults, openStopped, playMove, playUntilLeft, restFaults, sendToBackground, snapshot, SPRITE, tapSprite, waitForRest, watchErrors,
  type Snapshot,
} from "./journeyDriver.e2e";

afterAll(closeBrowser);

const LISTS: Record<string, number> = {
  qorvex_matchBoardCombinations: 64, qorvex_matchBoardConquestTiles: 64, qorvex_matchBoardGems: 64,
  qorvex_matchBoardSpecials: 64, qorvex_quizSequence: 980, qorvex_quizBuffer: 10, qorvex_quizAnswersDataCodes: 4,
  qorvex_matchCollectGemsAmount: 4, qorvex_matchCollectGemsCounter: 6, qorvex_matchCollectGemsType: 4,
  qorvex_match_findObject_board: 64, qorvex_scoring_board: 64, qorvex_match_findObject_tileState: 64,
};

const repeat = (v: string, n: number) => new Array<string>(n).fill(v).join(",");

/** The damaged values of one key: wrong type, out of range, wrong length. */
function damages(key: string): [string, string][] {
  const common: [string, string][] = [["wrong type", "abc"], ["a fraction", "2.5"]];
  const size = LISTS[key];
  if (size !== undefined) {
    return [
      ...common,
      ["wrong type in one piece", `${repeat("1", size - 1)},x`],
      ["out of range", repeat("999999", size)],
      ["negative", repeat("-7", size)],
      ["too short", "1,2"],
      ["too long", repeat("1", size * 2 + 1)],
    ];
  }
  const names: [string, string][] = key === "qorvex_currentSection" || key === "qorvex_language"
    ? [["another case", key === "qorvex_language" ? "EN" : "Menu"], ["an object's own name", "__proto__"], ["a method's name", "toString"]]
    : [];
  return [...common, ["out of range", "999999999"], ["negative", "-3"], ["wrong length (a list)", "1,2,3"], ...names];
}

const VERSIONS: [string, string][] = [
  ["another release", "1.0.1"], ["an old release", "0.9"], ["not a version", "{}"], ["a padded version", " 1.0.0"],
];

interface Outcome { section: string | null; errors: string[]; faults: string[] }

/** Makes sure the game plays: reaches the play screen by its buttons and plays one move to rest. */
async function playOn(g: Game, errors: () => string[]): Promise<Outcome> {
  let s: Snapshot = await snapshot(g);
  const faults: string[] = [];
  const check = (x: Snapshot, where: string) => {
    if (x.sectionsSet !== 1) faults.push(`${where}: ${x.sectionsSet} sections current`);
  };
  check(s, "start");
  const first = s.section;
  for (let step = 0; step < 8 && !(s.section === "play" && s.inputLive); step++) {
    const button = ({ menu: SPRITE.menuPlay, levelIntro: SPRITE.introPlay, levelCompleted: SPRITE.completedPlay,
      progress: SPRITE.progressPlay, victory: SPRITE.victoryPlay, pause: 32 } as Record<string, number>)[s.section ?? ""];
    if (button !== undefined) await tapSprite(g, s, button);
    s = await waitForRest(g, 5000);
    check(s, `after ${s.section}`);
  }
  if (s.section !== "play") faults.push(`never reached the play screen (from ${first}, stuck on ${s.section})`);
  else {
    faults.push(...restFaults(s).map((f) => `before the move: ${f}`));
    const { after } = await playMove(g, s, { byDrag: false, wrong: false });
    check(after, "after the move");
    if (after.section === "play") faults.push(...restFaults(after).map((f) => `after the move: ${f}`));
    else if (after.section !== "levelCompleted" && after.section !== "victory") {
      faults.push(`a move led to ${after.section} (level ${after.level}, goals ${after.conquestTiles}/${after.findObject})`);
    }
  }
  return { section: first, errors: errors(), faults };
}

let base: Record<string, string> = {};

beforeAll(async () => {
  // A real state: a start at the intro of level 40 (a long level), played into with one move made.
  const g = await openStopped({
    width: 360, height: 640, touch: true, query: "seed=3",
    storage: { qorvex_version: "1.0.0", qorvex_scoringLevel: "40", qorvex_currentSection: "levelIntro" },
  });
  const errors = watchErrors(g);
  const out = await playOn(g, errors);
  expect(out.faults).toEqual([]);
  await sendToBackground(g);
  base = await storage(g);
  expect(Object.keys(base).sort()).toEqual([...SAVED_KEYS].sort());
  expect(base.qorvex_currentSection).toBe("play");
  await closeGame(g);
});

/** One context per group; each case writes its storage before the next load's scripts run. */
async function openForCases(): Promise<{ g: Game; errors: () => string[] }> {
  const g = await openStopped({ width: 360, height: 640, touch: true, storage: base, query: "seed=4" });
  await g.context.addInitScript(() => {
    const next = sessionStorage.getItem("__next");
    if (next === null) return;
    sessionStorage.removeItem("__next");
    localStorage.clear();
    for (const [k, v] of Object.entries(JSON.parse(next) as Record<string, string>)) localStorage.setItem(k, v);
  });
  return { g, errors: watchErrors(g) };
}

async function startWith(g: Game, entries: Record<string, string>): Promise<void> {
  await g.page.evaluate((e) => sessionStorage.setItem("__next", JSON.stringify(e)), entries);
  await reload(g);
}

async function runCase(g: Game, errors: () => string[], entries: Record<string, string>): Promise<Outcome & { again: Outcome }> {
  const before = errors().length;
  await startWith(g, entries);
  const out = await playOn(g, errors);
  // What the game wrote back loads into a playable game too.
  await sendToBackground(g);
  await reload(g);
  const again = await playOn(g, errors);
  return { ...out, errors: errors().slice(before), again: { ...again, errors: [] } };
}

const KEYS = SAVED_KEYS.filter((k) => k !== "qorvex_version");

describe.concurrent("a damaged stored key still gives a playable game", () => {
  it.each(KEYS)("%s", async (key) => {
    const { g, errors } = await openForCases();
    const failures: string[] = [];
    for (const [kind, value] of damages(key)) {
      const r = await runCase(g, errors, { ...base, [key]: value });
      const all = [...r.errors, ...r.faults, ...r.again.faults.map((f) => `after a reload: ${f}`)];
      if (all.length > 0) failures.push(`${kind} (${JSON.stringify(value.slice(0, 40))}): ${all.join("; ")}`);
    }
    // The key missing altogether.
    const missing = { ...base };
    delete missing[key];
    const r = await runCase(g, errors, missing);
    if (r.errors.length + r.faults.length > 0) failures.push(`missing: ${[...r.errors, ...r.faults].join("; ")}`);
    expect(failures).toEqual([]);
    await closeGame(g);
  }, 240_000);
});

describe.concurrent("a state of a foreign version", () => {
  it.each(VERSIONS)("%s (%j) starts afresh at the menu and plays, and the stored state is left as it was", async (_name, version) => {
    const { g, errors } = await openForCases();
    const entries = { ...base, qorvex_version: version, qorvex_scoringLevel: "40" };
    const r = await runCase(g, errors, entries);
    expect(r.section).toBe("menu");
    expect([...r.errors, ...r.faults, ...r.again.faults]).toEqual([]);
    expect(await storage(g)).toEqual(entries);
    await closeGame(g);
  });

  it("every key damaged at once", async () => {
    const { g, errors } = await openForCases();
    const all = Object.fromEntries(SAVED_KEYS.map((k, i) => [k, ["x", "-1", "1,2", "99999"][i % 4]]));
    const r = await runCase(g, errors, { ...all, qorvex_version: "1.0.0" });
    expect([...r.errors, ...r.faults, ...r.again.faults]).toEqual([]);
    await closeGame(g);
  });
});

// Goals whose stored keys disagree (a failed write, a cleared store, a
// second tab): each start must settle them so that the level can still be
// finished. The level in play is the base's level 40, cut down to two tiles
// and its one hidden object, so that it ends in a few moves.
describe.concurrent("stuck goals: the level can still be finished", () => {
  const cutDown = (): Record<string, string> => {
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
    await startWith(g, { ...cutDown(), ...change });
    expect(await finishes(g, errors)).toEqual([]);
    await closeGame(g);
  }, 300_000);

  it("storage cleared during play, then the play screen's own save", async () => {
    const { g, errors } = await openForCases();
    await startWith(g, cutDown());
    const s = await waitForRest(g, 5000);
    expect([s.section, ...goalFaults(s)]).toEqual(["play"]);
    await g.page.evaluate(() => localStorage.clear());
    await sendToBackground(g);
    await reload(g);
    expect(await finishes(g, errors)).toEqual([]);
    await closeGame(g);
  }, 300_000);
});
