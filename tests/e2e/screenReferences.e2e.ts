// Every screen at rest against its reference image (tests/e2e/references/,
// recorded by `npm run references` and looked at before it was committed).
// The other pixel checks of these screens compare the game with itself (the
// plain walk, a second showing, a rotation there and back), so a changed
// layout value, colour or number in the shared tables passes them all; here
// it moves pixels away from a picture taken before the change.
import { afterAll, describe, expect, it } from "vitest";
import { advance, againstReference, closeBrowser, closeGame, openGame, pageErrors, tap, type Game, type GameOptions } from "./browser";
import { bestSwap, cellCentre, quizPlayStore, snapshot, SPRITE, tapSprite, waitForRest } from "./journeyDriver.e2e";

afterAll(closeBrowser);

const BASE = { qorvex_version: "1.0.0", qorvex_soundOn: "true", qorvex_language: "en" };

/** A journey at level 37 with a high score and treasures: every number of the menu shows several digits. */
const MENU = { ...BASE, qorvex_currentSection: "menu", qorvex_scoringLevel: "37", qorvex_scoringHighscore: "98765", qorvex_scoringTreasures: "12" };

const LEVEL_12 = { ...BASE, qorvex_scoringLevel: "12", qorvex_scoringHighscore: "4200", qorvex_scoringTreasures: "1", qorvex_matchVariables_quiz_active: "true" };

/** A full board with no line and no move: colour (row + 2 x column) mod 6, plus 1. */
const STUCK = Array.from({ length: 64 }, (_, i) => ((Math.floor(i / 8) + 2 * (i % 8)) % 6) + 1);

interface Shot {
  name: string;
  width: number;
  height: number;
  ratio?: number;
  touch?: boolean;
  storage: Record<string, string>;
  /** Brings the screen to the state pictured, after start-up. */
  then?: (g: Game) => Promise<unknown>;
}

/** The pause overlay's play button. */
const PAUSE_PLAY = 32;

const PHONE = { width: 360, height: 640 };

const SHOTS: Shot[] = [
  { name: "menu-360x640", ...PHONE, storage: MENU },
  { name: "menu-360x640-ratio3", ...PHONE, ratio: 3, storage: MENU },
  { name: "menu-640x360", width: 640, height: 360, storage: MENU },
  { name: "menu-1280x800-mouse", width: 1280, height: 800, touch: false, storage: MENU },
  { name: "language-360x640", ...PHONE, storage: { ...MENU, qorvex_currentSection: "language", qorvex_language: "ja" } },
  { name: "levelIntro-360x640", ...PHONE, storage: { ...LEVEL_12, qorvex_currentSection: "levelIntro" } },
  { name: "levelCompleted-360x640", ...PHONE, storage: { ...LEVEL_12, qorvex_currentSection: "levelCompleted", qorvex_matchVariables_quiz_active: "false" } },
  { name: "progress-360x640", ...PHONE, storage: { ...LEVEL_12, qorvex_currentSection: "progress" } },
  { name: "progress-640x360", width: 640, height: 360, storage: { ...LEVEL_12, qorvex_currentSection: "progress" } },
  { name: "album-360x640", ...PHONE, storage: { ...LEVEL_12, qorvex_currentSection: "album", qorvex_bookmarkPage: "2", qorvex_bookmarkTotalPages: "8" } },
  { name: "albumPicture-360x640", ...PHONE, storage: { ...LEVEL_12, qorvex_currentSection: "albumPicture", qorvex_bookmarkPage: "5", qorvex_bookmarkTotalPages: "69" } },
  { name: "victory-360x640", ...PHONE, storage: { ...BASE, qorvex_currentSection: "victory", qorvex_scoringLevel: "70", qorvex_scoringTotal: "4321", qorvex_scoringHighscore: "1000", qorvex_scoringTreasures: "2" } },
  {
    name: "play-360x640", ...PHONE, storage: { ...LEVEL_12, qorvex_currentSection: "levelIntro", qorvex_matchVariables_quiz_active: "false" },
    then: (g) => intoPlay(g),
  },
  {
    name: "play-1024x640-mouse", width: 1024, height: 640, touch: false, storage: { ...LEVEL_12, qorvex_currentSection: "levelIntro", qorvex_matchVariables_quiz_active: "false" },
    then: (g) => intoPlay(g),
  },
  {
    // The stuck board goes in behind the pause overlay; play resumes into the shuffle.
    name: "shuffling-360x640", ...PHONE, storage: { ...LEVEL_12, qorvex_currentSection: "levelIntro", qorvex_matchVariables_quiz_active: "false" },
    then: async (g) => {
      const s = await intoPlay(g);
      await tapSprite(g, s, SPRITE.pause);
      await g.page.evaluate((gems) => {
        (window as unknown as { qorvex_data: { matchVariables(): { match: { boardGems: number[] } } } }).qorvex_data.matchVariables().match.boardGems.splice(0, 64, ...gems);
      }, STUCK);
      await tapSprite(g, s, PAUSE_PLAY);
      await advance(g, 5);
    },
  },
  {
    name: "pause-360x640", ...PHONE, storage: { ...LEVEL_12, qorvex_currentSection: "levelIntro", qorvex_matchVariables_quiz_active: "false" },
    then: async (g) => { await tapSprite(g, await intoPlay(g), SPRITE.pause); },
  },
  {
    name: "quiz-360x640", ...PHONE, storage: { ...quizPlayStore(), qorvex_currentSection: "levelIntro" },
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
];

async function intoPlay(g: Game) {
  await tapSprite(g, await snapshot(g), SPRITE.introPlay);
  return waitForRest(g);
}

describe("every screen against its reference image", () => {
  it.each(SHOTS)("$name", async (shot) => {
    const opts: GameOptions = { width: shot.width, height: shot.height, ratio: shot.ratio ?? 1, touch: shot.touch ?? true, storage: shot.storage, query: "seed=3", paused: true };
    const g = await openGame(opts);
    await shot.then?.(g);
    expect(await againstReference(g, shot.name)).toEqual([]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
