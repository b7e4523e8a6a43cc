// Every screen at rest against its reference image (tests/e2e/references/,
// recorded by `npm run references` and looked at before it was committed).
// Many pixel checks elsewhere compare the game with itself (the plain walk,
// a second showing, a rotation there and back), and the language chooser,
// the pause and the shuffling overlays had no other: a changed layout value,
// colour or number in the shared tables passes them all. Here it moves
// pixels away from a picture taken before the change. The surface only: the
// photos are overlays of their own, placed and checked elsewhere.
import type { SectionName } from "../../src/app/gameSection";
import { LEVEL_COUNT, LEVEL_PAST_END } from "../../src/app/journeyNumbering.js";
import { afterAll, describe, expect, it } from "vitest";
import {
  advance, againstReference, closeBrowser, closeGame, openGame, pageErrors, tap, tapSprite, type Game, type GameOptions,
} from "./browser";
import { bestSwap, cellCentre, quizPlayStore, snapshot, SPRITE, waitForRest } from "./journeyDriver";

afterAll(closeBrowser);

const BASE = { qorvex_version: "1.0.0", qorvex_soundOn: "true", qorvex_language: "en" };

/** A journey at level 37 with a high score and treasures: every number of the menu shows several digits. */
const MENU = { ...BASE, qorvex_currentSection: "menu", qorvex_scoringLevel: "37", qorvex_scoringHighscore: "98765", qorvex_scoringTreasures: "12" };

const LEVEL_12 = { ...BASE, qorvex_scoringLevel: "12", qorvex_scoringHighscore: "4200", qorvex_scoringTreasures: "1", qorvex_matchVariables_quiz_active: "true" };

/** A full board with no line and no move: colour (row + 2 x column) mod 6, plus 1. */
const STUCK = Array.from({ length: 64 }, (_, i) => ((Math.floor(i / 8) + 2 * (i % 8)) % 6) + 1);

/** The pause overlay's play button. */
const PAUSE_PLAY = 32;

interface Screen {
  storage: Record<string, string>;
  /** The section current when pictured, and whether a question is open. */
  shows: [string, boolean];
  /** Brings the screen to the state pictured, after start-up. */
  then?: (g: Game) => Promise<unknown>;
}

const IN_INTRO = { ...LEVEL_12, qorvex_currentSection: "levelIntro", qorvex_matchVariables_quiz_active: "false" };

/** Every section by name (a new one fails the type check here until it is pictured), and the play screen under a question. */
const SCREENS: Record<SectionName | "quiz", Screen> = {
  menu: { storage: MENU, shows: ["menu", false] },
  language: { storage: { ...MENU, qorvex_currentSection: "language", qorvex_language: "ja" }, shows: ["language", false] },
  levelIntro: { storage: { ...LEVEL_12, qorvex_currentSection: "levelIntro" }, shows: ["levelIntro", false] },
  levelCompleted: { storage: { ...LEVEL_12, qorvex_currentSection: "levelCompleted", qorvex_matchVariables_quiz_active: "false" }, shows: ["levelCompleted", false] },
  progress: { storage: { ...LEVEL_12, qorvex_currentSection: "progress" }, shows: ["progress", false] },
  album: { storage: { ...LEVEL_12, qorvex_currentSection: "album", qorvex_bookmarkPage: "2", qorvex_bookmarkTotalPages: "8" }, shows: ["album", false] },
  albumPicture: {
    storage: { ...LEVEL_12, qorvex_currentSection: "albumPicture", qorvex_bookmarkPage: "5", qorvex_bookmarkTotalPages: String(LEVEL_COUNT) }, shows: ["albumPicture", false],
  },
  victory: {
    storage: { ...BASE, qorvex_currentSection: "victory", qorvex_scoringLevel: String(LEVEL_PAST_END), qorvex_scoringTotal: "4321", qorvex_scoringHighscore: "1000", qorvex_scoringTreasures: "2" },
    shows: ["victory", false],
  },
  play: { storage: IN_INTRO, shows: ["play", false], then: (g) => intoPlay(g) },
  pause: { storage: IN_INTRO, shows: ["pause", false], then: async (g) => { await intoPlay(g); await tapSprite(g, SPRITE.pause); } },
  shuffling: {
    // The stuck board goes in behind the pause overlay; play resumes into the shuffle, which runs with "play" current.
    storage: IN_INTRO,
    shows: ["play", false],
    then: async (g) => {
      await intoPlay(g);
      await tapSprite(g, SPRITE.pause);
      await g.page.evaluate((gems) => {
        (window as unknown as { qorvex_data: { matchVariables(): { match: { boardGems: number[] } } } }).qorvex_data.matchVariables().match.boardGems.splice(0, 64, ...gems);
      }, STUCK);
      await tapSprite(g, PAUSE_PLAY);
      await advance(g, 5);
    },
  },
  quiz: {
    storage: { ...quizPlayStore(), qorvex_currentSection: "levelIntro" },
    shows: ["play", true],
    then: async (g) => {
      const s = await intoPlay(g);
      const pick = bestSwap(s)!;
      for (const cell of [pick.a, pick.b]) {
        const p = cellCentre(s, cell);
        await tap(g, p.x, p.y);
      }
      await advance(g, 200);
    },
  },
};

interface Size { width: number; height: number; ratio: number; touch: boolean }
const PHONE: Size = { width: 360, height: 640, ratio: 1, touch: true };
const PHONE_3: Size = { ...PHONE, ratio: 3 };
const LANDSCAPE: Size = { width: 640, height: 360, ratio: 1, touch: true };
const DESKTOP: Size = { width: 1280, height: 800, ratio: 1, touch: false };

/** Every screen in portrait and landscape (each has a layout table of its own); the menu and the pause overlay's numbers also at the phone's density, the menu also by mouse. */
const SIZES: Record<string, Size[]> = {
  menu: [PHONE, PHONE_3, LANDSCAPE, DESKTOP],
  pause: [PHONE, PHONE_3, LANDSCAPE],
};

const sizeName = (z: Size) => `${z.width}x${z.height}${z.ratio === 1 ? "" : `-ratio${z.ratio}`}${z.touch ? "" : "-mouse"}`;

const SHOTS = Object.entries(SCREENS).flatMap(([screen, shot]) =>
  (SIZES[screen] ?? [PHONE, LANDSCAPE]).map((size) => ({ name: `${screen}-${sizeName(size)}`, ...shot, ...size })),
);

async function intoPlay(g: Game) {
  await tapSprite(g, SPRITE.introPlay);
  return waitForRest(g);
}

describe("every screen against its reference image", () => {
  it.each(SHOTS)("$name", async (shot) => {
    const opts: GameOptions = { width: shot.width, height: shot.height, ratio: shot.ratio, touch: shot.touch, storage: shot.storage, query: "seed=3", paused: true };
    const g = await openGame(opts);
    await shot.then?.(g);
    const s = await snapshot(g);
    expect([s.section, s.questionShown]).toEqual(shot.shows);
    expect(await againstReference(g, shot.name)).toEqual([]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
