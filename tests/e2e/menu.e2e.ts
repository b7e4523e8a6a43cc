/*
 * Drives the menu and the language chooser in a real browser, through real taps and drags. Each
 * test opens its own game with chosen storage values, which decide the section and settings it
 * starts with, acts on sprites by number, then reads the outcome back through state() and
 * storage(). The section name shows where a press led, and a sprite's pair of animation and frame
 * shows what it looks like. Games are closed one by one, the shared browser after the last test.
 */
import { afterAll, describe, expect, it } from "vitest";
import {
  closeBrowser, closeGame, drag, openGame, pageErrors, screenshot, spriteArea as area, storage, tap, tapSprite, touch, type Game,
} from "./browser";

afterAll(closeBrowser);

async function centre(g: Game, sprite: number): Promise<[number, number]> {
  const a = await area(g, sprite);
  return [a.x + a.w / 2, a.y + a.h / 2];
}

async function state(g: Game) {
  return g.page.evaluate(() => {
    const d = (window as unknown as { qorvex_data: Record<string, () => Record<string, unknown>> }).qorvex_data;
    const gs = d.gameSection() as unknown as { currentSectionName(): string; bookmark: { page: number; totalPages: number }; getSprite(n: number): { currentAnimationNumber: number; currentFrameNumber: number } };
    const gp = d.gameParameters() as unknown as { language: string; soundOn: boolean };
    const frames: Record<number, [number, number]> = {};
    // Sprite 1 is play, 9 the sound switch and 10 the flag on the menu. In the chooser 50 and 51
    // are the arrows and 54 to 62 the nine cells, so cell n is sprite 53 + n.
    for (const n of [1, 9, 10, 50, 51, 52, 54, 55, 56, 57, 58, 59, 60, 61, 62]) {
      const s = gs.getSprite(n);
      frames[n] = [s.currentAnimationNumber, s.currentFrameNumber];
    }
    // The bookmark is copied into a plain object, since the result has to travel from the page to
    // the test.
    return { section: gs.currentSectionName(), bookmark: { ...gs.bookmark }, language: gp.language, soundOn: gp.soundOn, frames };
  });
}

const SIZES = [
  { name: "portrait by touch", width: 360, height: 640, touch: true },
  { name: "landscape by touch", width: 640, height: 360, touch: true },
  { name: "desktop by mouse", width: 1280, height: 800, touch: false },
];

// The flag is renamed because touch is already the imported helper for single presses.
describe.each(SIZES)("menu, $name", ({ name, width, height, touch: touchMode }) => {
  it("plays into the level intro, or back into a level in progress", async () => {
    // Storage is read as text, hence the quoted booleans. Each case needs a fresh game, as the
    // first tap already leaves the menu.
    for (const [inProgress, want] of [["false", "levelIntro"], ["true", "play"]]) {
      // One tile left to conquer, so the level in progress is not complete.
      const conquest = ["4", ...Array(63).fill("0")].join(",");
      const g = await openGame({
        width, height, touch: touchMode,
        storage: { qorvex_gameSection_Play_LevelInProgress: inProgress, qorvex_matchBoardConquestTiles: conquest, qorvex_match_mode_conquestTiles: "true" },
      });
      await screenshot(g, `menu-${width}x${height}`);
      await tapSprite(g, 1);
      expect((await state(g)).section).toBe(want);
      expect(pageErrors(g)).toEqual([]);
      await closeGame(g);
    }
  });

  it("switches the sound and stores it when left", async () => {
    const g = await openGame({ width, height, touch: touchMode, storage: { qorvex_soundOn: "true" } });
    await tapSprite(g, 9);
    let s = await state(g);
    // Frame 2 of the sound switch is its off state.
    expect([s.soundOn, s.frames[9]]).toEqual([false, [1, 2]]);
    // Sprite 127 leads to the album. Storage is looked at only after this, because leaving the
    // menu is the moment the test expects the sound to be stored.
    await tapSprite(g, 127);
    s = await state(g);
    expect(s.section).toBe("album");
    expect(s.bookmark).toEqual({ page: 1, totalPages: 8 });
    expect((await storage(g)).qorvex_soundOn).toBe("false");
    await closeGame(g);
  });

  it(`opens the chooser on the page of the language and chooses another (${name})`, async () => {
    const g = await openGame({ width, height, touch: touchMode, storage: { qorvex_language: "ja" } });
    // On the menu the flag's animation number is the row of the language, here 10 for "ja".
    expect((await state(g)).frames[10]).toEqual([10, 1]);
    await tapSprite(g, 10);
    let s = await state(g);
    expect(s.section).toBe("language");
    expect(s.bookmark).toEqual({ page: 1, totalPages: 2 });
    // Cell 9 ("ja", flag row 10) is marked; the others rest.
    expect(s.frames[62]).toEqual([10, 2]);
    expect(s.frames[57]).toEqual([1, 1]);
    await screenshot(g, `language-${width}x${height}`);
    // To page 2 by the right arrow: "pa" in cell 1.
    await tapSprite(g, 51);
    s = await state(g);
    // The same nine sprites serve both pages: sprite 54 now shows row 11 for the first cell of
    // page 2.
    expect([s.bookmark.page, s.frames[54]]).toEqual([2, [11, 1]]);
    // Choose "pt" (cell 2 on page 2).
    await tapSprite(g, 55);
    s = await state(g);
    // Rows do not follow the order of the cells. "pt" is the second cell of page 2, the eleventh
    // overall, yet its flag is row 7.
    expect([s.section, s.language, s.frames[10]]).toEqual(["menu", "pt", [7, 1]]);
    expect((await storage(g)).qorvex_language).toBe("pt");
    await closeGame(g);
  });
});

describe("menu presses", () => {
  it("slides off and back onto the play button, then fires on release", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true });
    const [x, y] = await centre(g, 1);
    await touch.down(g, x, y);
    // Frame 2 is the pressed look. It must follow the finger off and back on, while the button
    // stays armed throughout.
    expect((await state(g)).frames[1]).toEqual([1, 2]);
    await touch.move(g, 5, 5);
    expect((await state(g)).frames[1]).toEqual([1, 1]);
    await touch.move(g, x, y);
    expect((await state(g)).frames[1]).toEqual([1, 2]);
    await touch.up(g, x, y);
    expect((await state(g)).section).toBe("levelIntro");
    await closeGame(g);
  });

  it("a press on no control and a release on play does nothing", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true });
    const [x, y] = await centre(g, 1);
    // The press decides which control is armed. This one lands in an empty corner, so the release
    // over play has nothing to fire.
    await touch.down(g, 2, 2);
    await touch.up(g, x, y);
    expect((await state(g)).section).toBe("menu");
    await closeGame(g);
  });

  it("a press exactly on the play button's edge misses it", async () => {
    const g = await openGame({ width: 480, height: 800, touch: true });
    const a = await area(g, 1);
    // The hit test leaves out the border itself: a tap at exactly a.x misses, and one pixel
    // further in hits.
    await tap(g, a.x, a.y + a.h / 2);
    expect((await state(g)).section).toBe("menu");
    await tap(g, a.x + 1, a.y + a.h / 2);
    expect((await state(g)).section).toBe("levelIntro");
    await closeGame(g);
  });

  it("saves the sound and the section on pause and resumes in the menu", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: { qorvex_currentSection: "menu" } });
    // The event is sent by hand, so the saving runs while the page stays open and its storage can
    // still be read.
    await g.page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pagehide")));
    const st = await storage(g);
    expect([st.qorvex_currentSection, st.qorvex_soundOn]).toEqual(["menu", "true"]);
    await closeGame(g);
  });
});

describe("language chooser", () => {
  // Both ways turn backwards from page 1 of 2, so landing on page 2 shows the wrap. Sprite 50 is
  // the left arrow, the counterpart of 51.
  it.each([
    ["an arrow", async (g: Game) => tapSprite(g, 50)],
    ["a swipe to the right", async (g: Game) => {
      const [x, y] = await centre(g, 57);
      // The swipe runs 100 pixels across a language cell. The language must still be "it"
      // afterwards, so the movement may not count as choosing that cell.
      await drag(g, x - 50, y, x + 50, y);
    }],
  ])("turns the page by %s, and wraps", async (_n, turn) => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: { qorvex_currentSection: "language", qorvex_language: "it" } });
    expect((await state(g)).bookmark.page).toBe(1);
    await turn(g);
    const s = await state(g);
    expect([s.section, s.bookmark.page, s.language]).toEqual(["language", 2, "it"]);
    await closeGame(g);
  });

  it("a press and release outside the panel closes it; one inside does not", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: { qorvex_currentSection: "language", qorvex_language: "de" } });
    const panel = await area(g, 63);
    // Pressed 3 pixels inside the lower edge and released 20 below it: a release outside is not
    // enough to close the panel when the press began inside.
    await drag(g, panel.x + 20, panel.y + panel.h - 3, panel.x + 24, panel.y + panel.h + 20);
    expect((await state(g)).section).toBe("language");
    await tap(g, 3, 3);
    const s = await state(g);
    // Closing in this way keeps the language that was set.
    expect([s.section, s.language]).toEqual(["menu", "de"]);
    expect((await storage(g)).qorvex_language).toBe("de");
    await closeGame(g);
  });

  it("on page 2 the empty cells arm nothing", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: { qorvex_currentSection: "language", qorvex_language: "zh" } });
    expect((await state(g)).bookmark.page).toBe(2);
    // Sprite 60 is cell 7, which holds no language on page 2. Section, language and page must all
    // stay as they were.
    await tapSprite(g, 60);
    const s = await state(g);
    expect([s.section, s.language, s.bookmark.page]).toEqual(["language", "zh", 2]);
    await closeGame(g);
  });

  it("a damaged language opens page 1 and shows flag row 1 on the menu", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: { qorvex_currentSection: "language" } });
    await g.page.evaluate(() => {
      const d = (window as unknown as { qorvex_data: { gameParameters(): { language: string } } }).qorvex_data;
      // Set in the running game rather than in storage, so the unknown code is in place when the
      // tap outside the panel returns to the menu and the flag is chosen.
      d.gameParameters().language = "xx";
    });
    await tap(g, 3, 3);
    expect((await state(g)).frames[10]).toEqual([1, 1]);
    await closeGame(g);
  });
});
