// The data of the screens after the menu comes as the page's second file,
// fetched right after the menu is drawn. Held back, a start into the menu
// still draws it at once; a tap that leads to a screen reading that data
// goes on when it arrives (not lost, not twice); and a start into such a
// screen waits for it before the start-up pass, which then draws the
// screen whole, the same pixels as a start with the file at hand.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { advance, closeBrowser, closeGame, openGame, pageErrors, surfaceDigests, tapSprite, waitStarted, type Game, type GameOptions } from "./browser";
import { quizPlayStore } from "./journeyDriver.e2e";

afterAll(closeBrowser);

/** Holds the second file back until `release` is called. */
function holdSecondFile(): { beforeOpen: (page: Page) => Promise<unknown>; release: () => void; asked: () => boolean } {
  let release!: () => void;
  let asked = false;
  const held = new Promise<void>((ok) => { release = ok; });
  return {
    beforeOpen: (page) => page.route("**/assets/lateData-*.js", async (route) => {
      asked = true;
      await held;
      await route.continue();
    }),
    release,
    asked: () => asked,
  };
}

type Probe = { started: boolean; late: boolean; section: string | null };
const probe = (g: Game): Promise<Probe> => g.page.evaluate(() => {
  const w = window as unknown as { qorvex?: { started?: boolean }; __lateDataAt?: number; qorvex_data?: { gameSection(): { currentSectionName(): string | null } } };
  return { started: w.qorvex?.started === true, late: w.__lateDataAt !== undefined, section: w.qorvex_data?.gameSection().currentSectionName() ?? null };
});

const untilStarted = (g: Game) => g.page.waitForFunction(() => (window as unknown as { qorvex?: { started?: boolean } }).qorvex?.started === true, undefined, { polling: 50 });
const untilLate = (g: Game) => g.page.waitForFunction(() => (window as unknown as { __lateDataAt?: number }).__lateDataAt !== undefined, undefined, { polling: 50 });

const PHONE = { width: 360, height: 640, touch: true, ratio: 1, paused: true } as const;
const MENU_PLAY = 1;

describe("the second file held back", () => {
  it("a start into the menu draws it at once; Play, tapped twice, goes on to the level intro once, when the file arrives", async () => {
    const storage = { qorvex_soundOn: "false", qorvex_language: "en" };
    // The same taps with the file at hand.
    const ref = await openGame({ ...PHONE, storage, query: "seed=5" });
    const menu = await surfaceDigests(ref);
    await tapSprite(ref, MENU_PLAY);
    expect((await probe(ref)).section).toBe("levelIntro");
    const intro = await surfaceDigests(ref);
    await closeGame(ref);

    const hold = holdSecondFile();
    const g = await openGame({ ...PHONE, storage, query: "seed=5", started: false, beforeOpen: hold.beforeOpen });
    await untilStarted(g);
    await g.page.waitForTimeout(300);
    expect(hold.asked()).toBe(true);
    expect(await probe(g)).toEqual({ started: true, late: false, section: "menu" });
    expect(await surfaceDigests(g)).toEqual(menu);
    await tapSprite(g, MENU_PLAY);
    await tapSprite(g, MENU_PLAY);
    await g.page.waitForTimeout(300);
    expect(await probe(g)).toMatchObject({ late: false, section: "levelIntro" });
    hold.release();
    await untilLate(g);
    expect((await probe(g)).section).toBe("levelIntro");
    expect(await surfaceDigests(g)).toEqual(intro);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  const level40 = { qorvex_version: "1.0.0", qorvex_scoringLevel: "40", qorvex_soundOn: "false", qorvex_language: "en" };
  const quizPlay = quizPlayStore();
  const RESUMED: { screen: string; shows: string; storage: Record<string, string> }[] = [
    { screen: "levelIntro", shows: "levelIntro", storage: { ...level40, qorvex_currentSection: "levelIntro" } },
    { screen: "progress", shows: "progress", storage: { ...level40, qorvex_currentSection: "progress" } },
    { screen: "pause", shows: "pause", storage: { ...quizPlay, qorvex_currentSection: "pause" } },
    { screen: "levelCompleted", shows: "levelCompleted", storage: { ...level40, qorvex_currentSection: "levelCompleted" } },
    { screen: "play with the quiz on", shows: "play", storage: quizPlay },
    { screen: "the journey's end (saved on the menu)", shows: "victory", storage: { ...level40, qorvex_scoringLevel: "70", qorvex_currentSection: "menu" } },
  ];

  it.each(RESUMED)("a start into $screen waits for it, then draws the screen whole in the start-up pass", async ({ shows, storage }) => {
    const opts: GameOptions = { ...PHONE, storage, query: "seed=7" };
    const ref = await openGame(opts);
    expect((await probe(ref)).section).toBe(shows);
    const whole = await surfaceDigests(ref);
    await closeGame(ref);

    const hold = holdSecondFile();
    const g = await openGame({ ...opts, started: false, beforeOpen: hold.beforeOpen });
    await g.page.waitForTimeout(500);
    expect(hold.asked()).toBe(true);
    expect(await probe(g)).toMatchObject({ started: false, late: false });
    hold.release();
    await waitStarted(g.page);
    const after = await g.page.evaluate(() => {
      const w = window as unknown as { __lateDataAt: number; __mainStartedAt: number };
      return { lateFirst: w.__lateDataAt <= w.__mainStartedAt };
    });
    expect(after.lateFirst).toBe(true);
    expect((await probe(g)).section).toBe(shows);
    expect(await surfaceDigests(g)).toEqual(whole);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("the second file lost on the way", () => {
  it("a failed fetch is tried again, and the tap waiting for it goes on once it comes", async () => {
    let tries = 0;
    const g = await openGame({
      ...PHONE, storage: { qorvex_soundOn: "false", qorvex_language: "en" }, query: "seed=5", started: false,
      beforeOpen: (page) => page.route("**/assets/lateData-*.js*", (route) => (++tries === 1 ? route.abort("internetdisconnected") : route.continue())),
    });
    await untilStarted(g);
    await tapSprite(g, MENU_PLAY);
    expect((await probe(g)).section).toBe("levelIntro");
    await g.page.waitForTimeout(300);
    expect([tries, (await probe(g)).late]).toEqual([1, false]);
    // The game's clock runs on to the next try.
    await advance(g, 2500);
    await untilLate(g);
    expect(tries).toBe(2);
    expect(await probe(g)).toMatchObject({ late: true, section: "levelIntro" });
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
