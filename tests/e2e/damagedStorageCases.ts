// Damaged storage: every stored key in turn given a value of the wrong type,
// out of range, of the wrong length, and the whole state under a foreign
// version. Each start must bring up a playable game: no error, one screen
// current with its handlers, and a move that plays through to a board at
// rest; the state it writes back must load again.
//
// The cases are spread over files by theme, so that they run beside each
// other: the keys of the screens and settings and the foreign versions in
// damagedStorage, then damagedStorageBoard, damagedStorageQuiz, damagedStorageGoalKeys (the
// goals' counters and modes), damagedStorageScores (every key no other theme
// takes) and damagedStorageGoals (goals whose keys disagree).
// Each file builds the same real state to damage (the hooks this module
// registers as it is imported); this module holds what they share.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SAVED_KEYS, type StoredKey } from "../../src/app/savedState";
import { closeBrowser, closeGame, reload, storage, tapSprite, type Game } from "./browser";
import {
  openRestartable, openStopped, playMove, restartWith, restFaults, sendToBackground, snapshot, SPRITE, waitForRest, watchErrors,
  type Snapshot,
} from "./journeyDriver";

afterAll(closeBrowser);

const LISTS: Partial<Record<StoredKey, number>> = {
  qorvex_matchBoardCombinations: 64, qorvex_matchBoardConquestTiles: 64, qorvex_matchBoardGems: 64,
  qorvex_matchBoardSpecials: 64, qorvex_quizSequence: 980, qorvex_quizBuffer: 10, qorvex_quizAnswersDataCodes: 4,
  qorvex_matchCollectGemsAmount: 4, qorvex_matchCollectGemsCounter: 6, qorvex_matchCollectGemsType: 4,
  qorvex_match_findObject_board: 64, qorvex_scoring_board: 64, qorvex_match_findObject_tileState: 64,
};

const repeat = (v: string, n: number) => new Array<string>(n).fill(v).join(",");

/** The damaged values of one key: wrong type, out of range, wrong length. */
function damages(key: StoredKey): [string, string][] {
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
    if (button !== undefined) await tapSprite(g, button);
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

/** The real state every case damages, built before the cases of each file. */
export const baseState = (): Record<string, string> => base;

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
export async function openForCases(): Promise<{ g: Game; errors: () => string[] }> {
  const g = await openRestartable({ width: 360, height: 640, touch: true, storage: base, query: "seed=4" });
  return { g, errors: watchErrors(g) };
}

export async function runCase(g: Game, errors: () => string[], entries: Record<string, string>): Promise<Outcome & { again: Outcome }> {
  const before = errors().length;
  await restartWith(g, entries);
  const out = await playOn(g, errors);
  // What the game wrote back loads into a playable game too.
  await sendToBackground(g);
  await reload(g);
  const again = await playOn(g, errors);
  return { ...out, errors: errors().slice(before), again: { ...again, errors: [] } };
}

const KEYS = SAVED_KEYS.filter((k) => k !== "qorvex_version");

/** The themes the damaged keys are grouped by; a key no pattern takes belongs to "scores". */
const THEME_KEYS = {
  screens: /^qorvex_(bookmark|currentSection|gameSection_|language|soundOn)/,
  board: /^qorvex_(matchBoard|match_findObject_board|match_findObject_tileState|scoring_board)/,
  quiz: /^qorvex_(quiz|matchVariables_quiz_active)/,
  goals: /^qorvex_(matchCollectGems|matchConquestTiles$|match_findObject$|match_mode_|scoring_findObject_)/,
} as const;

export type KeyTheme = keyof typeof THEME_KEYS | "scores";

const themeOf = (key: string): KeyTheme =>
  (Object.keys(THEME_KEYS) as (keyof typeof THEME_KEYS)[]).find((t) => THEME_KEYS[t].test(key)) ?? "scores";

/** Every key of the theme damaged in every way, and missing, each start playable. */
export function damagedKeys(theme: KeyTheme): void {
  describe.concurrent(`a damaged stored key (${theme}) still gives a playable game`, () => {
    it.each(KEYS.filter((k) => themeOf(k) === theme))("%s", async (key) => {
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
}
