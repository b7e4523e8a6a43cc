// Damaged storage: every stored key in turn given a value of the wrong type,
// out of range, of the wrong length, or missing, and the whole state under a
// foreign version. Each start must bring up a playable game: no error, one
// screen current with its handlers, and a move that plays through to a board
// at rest; the state it writes back must load again.
//
// Many cases start the same game: a damaged value and a missing key both
// take the default, and most defaults are what the real state held anyway.
// So each case's start-up (the load and the settling of the stored state,
// with the random draws they take) is run in Node on the same real state and
// page seed, and the cases are grouped by what it leaves: the stored keys,
// the state in memory and the draws taken. One case of each group is played
// in the browser, whose start must leave the very keys Node's did; the
// others start the same game.
//
// The cases are spread over files by theme, so that they run beside each
// other: the keys of the screens and settings and the foreign versions in
// damagedStorage, then damagedStorageBoard, damagedStorageQuiz, damagedStorageGoalKeys (the
// goals' counters and modes), damagedStorageScores (every key no other theme
// takes) and damagedStorageGoals (goals whose keys disagree).
// Each file builds the same real state to damage (the hooks this module
// registers as it is imported); this module holds what they share.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import "../unit/fixtures/canvasStandIn";
import { fixture_FreshModules, fixture_UseStore } from "../unit/fixtures/storedStates";
import { COLOURS } from "../../src/app/boardCodes";
import { CELLS, COLLECT_GOALS, QUIZ_ANSWERS, QUIZ_BUFFER_SIZE } from "../../src/app/matchVariables";
import { QUIZ_COUNT } from "../../src/app/quizNumbering";
import { SAVED_KEYS, type StoredKey } from "../../src/app/savedState";
import { closeBrowser, closeGame, reload, storage, tapSprite, type Game } from "./browser";
import {
  openRestartable, openStopped, playMove, restartWith, restFaults, sendToBackground, snapshot, SPRITE, waitForRest, watchErrors,
  type Snapshot,
} from "./journeyDriver";

afterAll(closeBrowser);

const LISTS: Partial<Record<StoredKey, number>> = {
  qorvex_matchBoardCombinations: CELLS, qorvex_matchBoardConquestTiles: CELLS, qorvex_matchBoardGems: CELLS,
  qorvex_matchBoardSpecials: CELLS, qorvex_quizSequence: QUIZ_COUNT, qorvex_quizBuffer: QUIZ_BUFFER_SIZE,
  qorvex_quizAnswersDataCodes: QUIZ_ANSWERS, qorvex_matchCollectGemsAmount: COLLECT_GOALS,
  qorvex_matchCollectGemsCounter: COLOURS, qorvex_matchCollectGemsType: COLLECT_GOALS,
  qorvex_match_findObject_board: CELLS, qorvex_scoring_board: CELLS, qorvex_match_findObject_tileState: CELLS,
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
/** The page's device language, which the start-up in Node takes too. */
let deviceLanguage = "";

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
  deviceLanguage = await g.page.evaluate(() => navigator.language);
  expect(Object.keys(base).sort()).toEqual([...SAVED_KEYS].sort());
  expect(base.qorvex_currentSection).toBe("play");
  await closeGame(g);
});

/** The seed of the cases' pages, which the start-up in Node takes too. */
const CASE_SEED = 4;

/** One context per group; each case writes its storage before the next load's scripts run. */
export async function openForCases(): Promise<{ g: Game; errors: () => string[] }> {
  const g = await openRestartable({ width: 360, height: 640, touch: true, storage: base, query: `seed=${CASE_SEED}` });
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

interface DamageCase { key: StoredKey; name: string; entries: Record<string, string> }

/** Every damaged value of a key, then the key missing altogether. */
function casesOf(key: StoredKey): DamageCase[] {
  const missing = { ...base };
  delete missing[key];
  return [
    ...damages(key).map(([kind, value]) => ({ key, name: `${kind} (${JSON.stringify(value.slice(0, 40))})`, entries: { ...base, [key]: value } })),
    { key, name: "missing", entries: missing },
  ];
}

/** What a case's start-up leaves, as the page's would: the stored keys, the state in memory, the random draws taken. */
interface StartUp { store: Record<string, string>; state: string; draws: number }

/** Runs a store's start-up in Node on freshly loaded modules; a throw is the load's or the settling's own failure. */
async function startUp(entries: Record<string, string>): Promise<StartUp | { error: string }> {
  try {
    const mods = await fixture_FreshModules(deviceLanguage, CASE_SEED);
    const { startup_SettleStoredState } = await import("../../src/startup/settle");
    const seeded = mods.random.random_Seeded(CASE_SEED);
    let draws = 0;
    mods.random.random_Use(() => { draws++; return seeded(); });
    const store = await fixture_UseStore(entries) as Map<string, string>;
    mods.saved.loadSavedData();
    startup_SettleStoredState();
    const mv = mods.data.matchVariables();
    const gs = mods.data.gameSection();
    const gp = mods.data.gameParameters();
    const state = JSON.stringify({
      match: mv.match, quiz: mv.quiz, scoring: mv.scoring, bookmark: gs.bookmark, section: gs.currentSectionName(),
      levelInProgress: gs.play.levelInProgress, language: gp.language, soundOn: gp.soundOn,
    });
    return { store: Object.fromEntries([...store].sort(([a], [b]) => a.localeCompare(b))), state, draws };
  } catch (error) {
    return { error: String(error) };
  }
}

/** A distinct start: what its start-up leaves, and its cases, the first of which is played. */
interface Start { startUp: StartUp | { error: string }; cases: DamageCase[] }

const startsOfTheme = new Map<KeyTheme, Promise<Start[]>>();

/** The theme's cases grouped by their start-ups, run one after another (fresh modules are one registry). */
function themeStarts(theme: KeyTheme): Promise<Start[]> {
  let starts = startsOfTheme.get(theme);
  if (!starts) {
    starts = (async () => {
      const byStartUp = new Map<string, Start>();
      for (const c of KEYS.filter((k) => themeOf(k) === theme).flatMap(casesOf)) {
        const s = await startUp(c.entries);
        const id = JSON.stringify(s);
        const start = byStartUp.get(id) ?? { startUp: s, cases: [] };
        start.cases.push(c);
        byStartUp.set(id, start);
      }
      return [...byStartUp.values()];
    })();
    startsOfTheme.set(theme, starts);
  }
  return starts;
}

/** The faults of one distinct start, played in the browser from its first case. */
async function playStart(g: Game, errors: () => string[], start: Start): Promise<string[]> {
  const predicted = start.startUp;
  if ("error" in predicted) return [`the start-up fails: ${predicted.error}`];
  const before = errors().length;
  await restartWith(g, start.cases[0].entries);
  // The browser's start leaves what Node's did: the grouping holds for the page.
  const stored = await storage(g);
  const differ = Object.keys({ ...stored, ...predicted.store }).filter((k) => stored[k] !== predicted.store[k]);
  const faults = differ.length > 0 ? [`the page's start-up wrote other keys than Node's: ${differ.join(", ")}`] : [];
  const out = await playOn(g, errors);
  await sendToBackground(g);
  await reload(g);
  const again = await playOn(g, errors);
  return [...faults, ...errors().slice(before), ...out.faults, ...again.faults.map((f) => `after a reload: ${f}`)];
}

/** Each distinct start's faults, played once, by the first test to take it. */
const played = new Map<Start, Promise<string[]>>();

/** Every key of the theme damaged in every way, and missing, each start playable. */
export function damagedKeys(theme: KeyTheme): void {
  describe.concurrent(`a damaged stored key (${theme}) still gives a playable game`, () => {
    it.each(KEYS.filter((k) => themeOf(k) === theme))("%s", async (key) => {
      const mine = (await themeStarts(theme)).filter((s) => s.cases.some((c) => c.key === key));
      // The starts no test has taken yet are played here, one after another; then the others' are awaited.
      let page: Promise<{ g: Game; errors: () => string[] }> | null = null;
      for (let next = mine.find((s) => !played.has(s)); next; next = mine.find((s) => !played.has(s))) {
        const start = next;
        const faults = (page ??= openForCases()).then(({ g, errors }) => playStart(g, errors, start));
        played.set(start, faults);
        await faults.catch(() => []);
      }
      if (page) await closeGame((await page).g);
      const failures: string[] = [];
      for (const start of mine) {
        const found = await (played.get(start) as Promise<string[]>);
        const first = start.cases[0];
        const names = start.cases.filter((c) => c.key === key).map((c) => c.name).join(", ");
        if (found.length > 0) failures.push(`${names}${first.key === key ? "" : ` (played as ${first.key} ${first.name})`}: ${found.join("; ")}`);
      }
      expect(failures).toEqual([]);
    }, 240_000);
  });
}
