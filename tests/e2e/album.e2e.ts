/*
 * Plays the game's album pages and picture view in a real browser and checks them from three
 * sides: the live objects under `window.qorvex_data`, the image elements laid over the canvas, and
 * the canvas pixels themselves. Outside the last group, a case opens a game with chosen storage,
 * enters through openAlbumFromMenu, which puts the fixtures in first, then taps sprites by number
 * and compares. Callbacks given to `page.evaluate` run in the page, so they can't use this
 * module's constants unless these are passed in. What the recorders and fixtures put into the page
 * is lost when it reloads.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, describe, expect, it } from "vitest";
import {
  advance, closeBrowser, closeGame, decodePng, drag, imageDifference, near, openGame, pageErrors, pixel, reload, screenshot, spriteArea, storage,
  surfacePixels, tap, tapSprite, touch, type Game, type Rgba,
} from "./browser";
import { GOAL_DEAD_LINK_PER_MINUTE, GOAL_LINK_BACK_MS } from "../../src/platform/fetchBounds.js";

afterAll(closeBrowser);

/**
 * Names just enough of the page's global for the compiler: each entry is a function that returns a
 * record. The further casts at each use are erased when the code runs, so a field renamed in the
 * game shows up as a failing case, not as a type error.
 */
type Win = { qorvex_data: Record<string, () => Record<string, unknown>> };

/** Stand-ins for the miniature frame and placeholder drawings: plain fills of colours no screen uses. */
const FRAME_RGB = [10, 200, 10];
const PLACEHOLDER_RGB = [200, 10, 200];

/**
 * Fixtures put in place of the build's own data, so each case knows what it
 * sees: a small photo table of the record form (photo i has a proportion
 * that varies with i; odd records have no author link, and record 3 holds a
 * link that is no web address; every photo's file is answered with one
 * picture of the build's) and plain stand-ins for the frame and
 * placeholder drawings. The screen in view is then laid out again, which
 * rebuilds the tile set.
 */
async function useFixtures(g: Game): Promise<void> {
  // The fixture's photos, each answered with one of the build's pictures.
  const picture = readFileSync(join(process.cwd(), "public", "img", "AmboiseCastle.jpg"));
  // The optional query part lets a picture that is asked for again under a changed address get the
  // same answer. The route is in place before the names are swapped, so the first request for a
  // photo name already finds it.
  await g.page.route(/\/img\/photo\d+\.jpg(\?.*)?$/, (route) => route.fulfill({ contentType: "image/jpeg", body: picture }));
  await g.page.evaluate(([frame, placeholder]) => {
    // Texts in the photo table are lists of character codes: codes("CC0") gives [67, 67, 48].
    const codes = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
    const d = (window as unknown as Win).qorvex_data;
    // One stand-in per photo record of the page's own table.
    const info = Array.from({ length: (d.data_images().info as unknown[]).length }, (_, i) => ({
      authorLink: i % 2 === 1 ? "" : `https://example.org/author/${i}`,
      authorTextCodes: codes(`Author of photo ${i}`),
      descriptionCodes: [codes(`Castle ${i}`), codes(`Castello ${i}`)],
      fileLink: i === 3 ? "javascript:alert(1)" : `https://example.org/file/${i}`,
      licenseLink: `https://example.org/licence/${i}`,
      licenseTextCodes: codes("CC0 1.0"),
      name: `photo${i}.jpg`,
      originalWidth: 1200,
      originalHeight: 700 + 100 * (i % 4),
    }));
    // Keeps the length of the page's own list, so the photo indexes in the level table still find
    // a record. Heights repeat every four records, from 700 to 1000: record 5 is 1200 x 800.
    d.data_images().info = info;
    const square = (rgb: number[]) => [10, 140, 109.278, 3, 0, 0, 0, 1, 140, 0, 1, 140, 109.278, 1, 0, 109.278, 4, 5, ...rgb, 1, 6];
    const art = d.data_gfx() as unknown as { designerArray: number[][] };
    // 60 and 61 are the drawing numbers that the draw_TS_Album_Miniature sheet places, each in a
    // box of 140 x 109.28. Both get the same number list except for the three colour values.
    art.designerArray[60] = square(frame);
    art.designerArray[61] = square(placeholder);
    // Comes last, since a layout before the swaps would build the tiles from the former data. The
    // viewport itself keeps its size.
    window.dispatchEvent(new Event("resize"));
  }, [FRAME_RGB, PLACEHOLDER_RGB]);
}

/**
 * `page` counts from 1. `info` holds the animation and frame number of sprite 158, the info
 * button: [1, 1] while the photo is shown, [2, 1] while the credits are.
 */
interface View {
  section: string | null;
  page: number;
  totalPages: number;
  infoShown: boolean;
  info: [number, number];
}

/**
 * Reads everything in one evaluate, so the values belong to the same moment. The bookmark is
 * spread in whole and may bring further fields, so callers compare with toMatchObject.
 */
async function view(g: Game): Promise<View> {
  return g.page.evaluate(() => {
    const gs = (window as unknown as Win).qorvex_data.gameSection() as unknown as {
      currentSectionName(): string | null; bookmark: { page: number; totalPages: number };
      albumPicture: { infoShown: boolean }; getSprite(n: number): { currentAnimationNumber: number; currentFrameNumber: number };
    };
    const info = gs.getSprite(158);
    return {
      section: gs.currentSectionName(), ...gs.bookmark, infoShown: gs.albumPicture.infoShown,
      info: [info.currentAnimationNumber, info.currentFrameNumber] as [number, number],
    };
  });
}

/**
 * Position and size come from the inline style, not from the rendered box, and `src` is the raw
 * attribute: a relative path as the game wrote it, or null when there is none.
 */
interface Overlay { src: string | null; shown: boolean; x: number; y: number; w: number; h: number }

async function overlays(g: Game, ids: string[]): Promise<Overlay[]> {
  return g.page.evaluate((list) => list.map((id) => {
    const el = document.getElementById(id) as HTMLImageElement;
    // "12.5px" becomes 12.5; a style that is not set reads as 0 instead of NaN.
    const px = (v: string) => Number.parseFloat(v || "0");
    return {
      src: el.getAttribute("src"), shown: getComputedStyle(el).display !== "none",
      x: px(el.style.left), y: px(el.style.top), w: px(el.style.width), h: px(el.style.height),
    };
  }), ids);
}

const shownSrc = (list: Overlay[]) => list.map((o) => o.src);

/** Turns the device and waits until the game has laid itself out at the new size. */
async function resizeTo(g: Game, width: number, height: number): Promise<void> {
  await g.page.setViewportSize({ width, height });
  // Waits on the width alone, so the new width has to differ from the old one; otherwise the
  // condition holds before the game has reacted.
  await g.page.waitForFunction((w) => (window as unknown as { qorvex_data: { gameParameters(): { screenWidth: number } } }).qorvex_data.gameParameters().screenWidth === w, width, { polling: 20 });
}

/**
 * Place i on the page, counted from 0, is overlay `miniature${i + 1}` and sprite 134 + i, so
 * miniature4 goes with sprite 137.
 */
const MINIATURE_IDS = Array.from({ length: 9 }, (_, i) => `miniature${i + 1}`);

/**
 * What each miniature place shows on the surface, probed a little inside
 * its frame's corner: the frame, the placeholder, the cleared panel colour,
 * or something else.
 */
async function miniatureLooks(g: Game): Promise<string[]> {
  const probes = await g.page.evaluate(() => {
    const gs = (window as unknown as Win).qorvex_data.gameSection() as unknown as { getSprite(n: number): { x: number; y: number } };
    const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
    return Array.from({ length: 9 }, (_, i) => {
      const s = gs.getSprite(134 + i);
      return Array.from(ctx.getImageData(Math.round(s.x + 3), Math.round(s.y + 3), 1, 1).data.slice(0, 3));
    });
  });
  return probes.map((p) => {
    if (near(p, FRAME_RGB)) return "frame";
    if (near(p, PLACEHOLDER_RGB)) return "placeholder";
    // A colour that fits none of the three comes back with its numbers, such as "other 0,0,0", so
    // a failing comparison shows what was drawn.
    return near(p, [119, 48, 0]) ? "cleared" : `other ${p}`;
  });
}

/**
 * The page dots read off the surface along the middle of their row: how
 * many, which one is lit (counted from 1), and where the reddest pixel
 * lies as a fraction of the row (for rows of dots too small to count).
 */
async function dots(g: Game, sprite: number): Promise<{ count: number; current: number[]; litAt: number }> {
  const a = await spriteArea(g, sprite);
  return g.page.evaluate((r) => {
    const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
    const width = Math.floor(r.w);
    const row = ctx.getImageData(Math.floor(r.x), Math.floor(r.y + r.h / 2), width, 1).data;
    // A run is an unbroken stretch of pixels that aren't panel colour, and one run counts as one
    // dot. Dots that touch merge into a single run, so for crowded rows `litAt` is the value to
    // use.
    const runs: string[] = [];
    let inside = false;
    let litAt = -1;
    let best = 0;
    for (let i = 0; i < row.length; i += 4) {
      const bg = Math.abs(row[i] - 119) < 8 && Math.abs(row[i + 1] - 48) < 8 && row[i + 2] < 8;
      const lit = row[i] > 140;
      if (!bg && !inside) runs.push(lit ? "lit" : "dark");
      // A dot's blended edge may read dark before its middle reads lit. One lit pixel turns the
      // whole run lit and nothing turns it back: reds of 130, 200, 130 give a single "lit" run.
      if (!bg && inside && lit) runs[runs.length - 1] = "lit";
      // The strict comparison keeps the first of equally red pixels. Dividing i by 4 turns the
      // byte index into a pixel: i = 120 in a row 300 wide is pixel 30, so 0.1.
      if (row[i] > best) { best = row[i]; litAt = i / 4 / width; }
      inside = !bg;
    }
    // `current` is a list rather than one number, so no lit dot ([]) and two lit dots ([1, 2])
    // both fail against [1].
    return { count: runs.length, current: runs.flatMap((k, i) => (k === "lit" ? [i + 1] : [])), litAt };
  }, a);
}

/** Texts filled on the surface from now on. */
async function recordTexts(g: Game): Promise<void> {
  await g.page.evaluate(() => {
    const w = window as unknown as { drawnTexts: string[] };
    w.drawnTexts = [];
    // Patching the prototype catches every 2D context of the page, not just the visible canvas. A
    // second call of recordTexts in the same page would wrap the wrapper and list each text twice.
    const proto = CanvasRenderingContext2D.prototype;
    const fill = proto.fillText;
    // A plain function, not an arrow, because `this` has to be the context that is drawing. The
    // saved fillText is still called, so the texts appear on the surface as usual.
    proto.fillText = function (text: string, x: number, y: number, max?: number) {
      w.drawnTexts.push(text);
      return max === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, max);
    };
  });
}

/**
 * Reading empties the list, so each call returns just the texts filled since the last one, joined
 * with spaces. It needs recordTexts to have run in this page.
 */
async function drawnTexts(g: Game): Promise<string> {
  return g.page.evaluate(() => {
    const w = window as unknown as { drawnTexts: string[] };
    const all = w.drawnTexts.join(" ");
    w.drawnTexts = [];
    return all;
  });
}

/** Links handed to the browser from now on. */
async function recordLinks(g: Game): Promise<void> {
  await g.page.evaluate(() => {
    const w = window as unknown as { openedLinks: string[] };
    w.openedLinks = [];
    // Returns null, as a browser does when it opens no window, and nothing is loaded. Just
    // `window.open` is watched; a followed anchor would not be listed.
    window.open = ((url?: string | URL) => { w.openedLinks.push(String(url)); return null; }) as typeof window.open;
  });
}

/**
 * Unlike drawnTexts, this leaves the list as it is, so a case that checks links several times has
 * to empty it itself.
 */
const openedLinks = (g: Game) => g.page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The photo index of a level, from the game's level table. */
const photoOf = (g: Game, level: number) => g.page.evaluate((l) => {
  // Levels count from 1 and the table from 0, hence l - 1. The photo is the first element on the
  // first level-completed page.
  const levels = (window as unknown as Win).qorvex_data.data_levels() as unknown as { info: { levelCompleted: { pages: { elements: { index: number }[] }[] } }[] };
  return levels.info[l - 1].levelCompleted.pages[0].elements[0].index;
}, level);

/**
 * Expects the menu to be in view, since sprite 127 is tapped there. The fixtures go in before that
 * tap, so the album's first drawing already uses them.
 */
async function openAlbumFromMenu(g: Game): Promise<void> {
  await useFixtures(g);
  await tapSprite(g, 127);
}

/** A horizontal swipe across the panel's middle. */
async function swipe(g: Game, dx: number): Promise<void> {
  const w = g.page.viewportSize()!.width;
  // The dot row gives the height because a drag begun on a photo stays with the photo and turns no
  // page. With a width of 360, dx = 120 drags from x 120 to x 240, which goes a page back; a
  // negative dx goes forward.
  const dotRow = await spriteArea(g, 129);
  const y = dotRow.y + dotRow.h / 2;
  await drag(g, w / 2 - dx / 2, y, w / 2 + dx / 2, y);
}

const PORTRAIT = { width: 360, height: 640, touch: true };

describe("album by touch", () => {
  it("opens page 1 of 8 from the menu; level 5 shows four photos and five placeholders", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringLevel: "5", qorvex_scoringTreasures: "0" } });
    await openAlbumFromMenu(g);
    expect(await view(g)).toMatchObject({ section: "album", page: 1, totalPages: 8 });
    expect(await miniatureLooks(g)).toEqual(["frame", "frame", "frame", "frame", "placeholder", "placeholder", "placeholder", "placeholder", "placeholder"]);
    const shown = await overlays(g, MINIATURE_IDS);
    const photos = await Promise.all([1, 2, 3, 4].map((l) => photoOf(g, l)));
    expect(shown.slice(0, 4).map((o) => [o.shown, o.src])).toEqual(photos.map((p) => [true, `img/photo${p}.jpg`]));
    expect(shown.slice(4).every((o) => !o.shown && o.src === null && o.w === 0 && o.h === 0)).toBe(true);
    // Each photo lies inside its miniature's area and fills its width or its height.
    for (let i = 0; i < 4; i++) {
      const a = await spriteArea(g, 134 + i);
      const o = shown[i];
      expect(o.x).toBeGreaterThanOrEqual(Math.floor(a.x));
      expect(o.y).toBeGreaterThanOrEqual(Math.floor(a.y));
      // The sprite's area can have fractions while the overlay may be rounded to whole pixels, so
      // the bounds are widened to whole pixels plus one.
      expect(o.x + o.w).toBeLessThanOrEqual(Math.ceil(a.x + a.w) + 1);
      expect(o.y + o.h).toBeLessThanOrEqual(Math.ceil(a.y + a.h) + 1);
      // Either side may be the one that fits, depending on the photo's proportion; demanding both
      // would fail for a photo not shaped like its frame.
      expect(Math.abs(o.w - a.w) <= 1 || Math.abs(o.h - a.h) <= 1).toBe(true);
    }
    expect(await dots(g, 129)).toMatchObject({ count: 8, current: [1] });
    await screenshot(g, "album-level5-page1");
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("pages by arrows and swipes with wrap-around, and the dots follow", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringLevel: "10" } });
    await openAlbumFromMenu(g);
    // Each step starts on the page the one before it left, so their order is part of the test:
    // from 1 back round to 8, on to 1 and 2, then swipes to 1 and 2, and two moves that must
    // change nothing.
    const steps: [string, () => Promise<void>, number][] = [
      ["left arrow", () => tapSprite(g, 130), 8],
      ["right arrow", () => tapSprite(g, 131), 1],
      ["right arrow", () => tapSprite(g, 131), 2],
      ["swipe to the right", () => swipe(g, 120), 1],
      ["swipe to the left", () => swipe(g, -120), 2],
      ["too short a swipe", () => swipe(g, -20), 2],
      ["vertical move", async () => { const a = await spriteArea(g, 133); await drag(g, 180, a.y + 10, 180, a.y + 200); }, 2],
    ];
    for (const [name, step, page] of steps) {
      await step();
      expect([name, (await view(g)).page]).toEqual([name, page]);
      expect(await dots(g, 129)).toMatchObject({ count: 8, current: [page] });
    }
    // Level 10 reached: page 2 is all placeholders, page 8 ends in three empty places.
    expect(await miniatureLooks(g)).toEqual(Array(9).fill("placeholder"));
    await tapSprite(g, 130);
    await tapSprite(g, 130);
    expect((await view(g)).page).toBe(8);
    // Seven full pages take 63 levels and page 8 the remaining six, which leaves three places
    // cleared.
    expect(await miniatureLooks(g)).toEqual([...Array(6).fill("placeholder"), "cleared", "cleared", "cleared"]);
    expect((await overlays(g, MINIATURE_IDS)).every((o) => !o.shown)).toBe(true);
    await closeGame(g);
  });

  it("an arrow pressed and released outside turns no page by itself, but the swipe still counts", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringLevel: "3" } });
    await openAlbumFromMenu(g);
    const r = await spriteArea(g, 131);
    await touch.down(g, r.x + r.w / 2, r.y + r.h / 2);
    await touch.move(g, r.x + r.w / 2, r.y - 40);
    await touch.up(g, r.x + r.w / 2, r.y - 40);
    expect((await view(g)).page).toBe(1);
    // Pressed on the right arrow, released far to its left: a swipe forward.
    await touch.down(g, r.x + r.w / 2, r.y + r.h / 2);
    await touch.up(g, r.x + r.w / 2 - 150, r.y - 40);
    expect((await view(g)).page).toBe(2);
    await closeGame(g);
  });

  it("a tap on a photo opens its picture with the castle's name, close returns to its album page", async () => {
    // The fixture has two names per castle, and Japanese is expected to show the first one, as
    // English does.
    for (const language of ["en", "it", "ja"]) {
      // Treasures at "1" open the photos without any level stored; the steps below rely on a photo
      // at level 22.
      const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringTreasures: "1", qorvex_language: language } });
      await openAlbumFromMenu(g);
      await tapSprite(g, 131);
      await tapSprite(g, 131);
      await recordTexts(g);
      // Two taps led to page 3, where place 4 is level 2 * 9 + 4 = 22.
      const [photo4] = await overlays(g, ["miniature4"]);
      await tap(g, photo4.x + photo4.w / 2, photo4.y + photo4.h / 2);
      const v = await view(g);
      expect(v).toMatchObject({ section: "albumPicture", page: 22, totalPages: LEVEL_COUNT, infoShown: false, info: [1, 1] });
      // The album saved its own page before the view took over.
      const stored = await storage(g);
      expect([stored.qorvex_bookmarkPage, stored.qorvex_bookmarkTotalPages]).toEqual(["3", "8"]);
      const photo = await photoOf(g, 22);
      expect(await drawnTexts(g)).toContain(language === "it" ? `Castello ${photo}` : `Castle ${photo}`);
      const [big] = await overlays(g, ["albumPicture"]);
      expect([big.shown, big.src]).toEqual([true, `img/photo${photo}.jpg`]);
      expect((await overlays(g, MINIATURE_IDS)).every((o) => !o.shown)).toBe(true);
      await tapSprite(g, 147);
      expect(await view(g)).toMatchObject({ section: "album", page: 3, totalPages: 8 });
      expect((await overlays(g, ["albumPicture"]))[0].shown).toBe(false);
      expect(pageErrors(g)).toEqual([]);
      await closeGame(g);
    }
  });

  it("a tap on a placeholder opens nothing; a swipe begun on a photo stays with the photo", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringLevel: "2" } });
    await openAlbumFromMenu(g);
    await tapSprite(g, 135);
    expect(await view(g)).toMatchObject({ section: "album", page: 1 });
    const [o] = await overlays(g, ["miniature1"]);
    const y = o.y + o.h / 2;
    await drag(g, o.x + o.w - 5, y, o.x + o.w - 155, y);
    expect(await view(g)).toMatchObject({ section: "album", page: 1 });
    // The same swipe begun on the placeholder beside it turns the page.
    const p = await spriteArea(g, 135);
    await drag(g, p.x + p.w - 5, y, p.x + p.w - 155, y);
    expect(await view(g)).toMatchObject({ section: "album", page: 2 });
    await closeGame(g);
  });

  it("the close button leads back to the menu", async () => {
    const g = await openGame({ ...PORTRAIT });
    await openAlbumFromMenu(g);
    await tapSprite(g, 132);
    expect((await view(g)).section).toBe("menu");
    expect((await overlays(g, MINIATURE_IDS)).every((o) => !o.shown && o.src === null)).toBe(true);
    await closeGame(g);
  });
});

describe("sound cues", () => {
  /** A shell media service that records the name of every sound played. */
  function logSounds(): void {
    // The function is handed over as an init script, so it must be self-contained: it can't use
    // anything from this module.
    const w = window as unknown as { soundLog: string[]; qorvexMedia: unknown };
    w.soundLog = [];
    w.qorvexMedia = {
      // Cuts the folders and the ".ogg" ending, so "a/b/change.ogg" is logged as "change". Logging
      // sits in `play`, so a sound that is opened but not played isn't listed.
      open: (path: string) => ({ seekTo() {}, play() { w.soundLog.push(path.replace(/^.*\/|\.ogg$/g, "")); }, release() {} }),
    };
  }
  const heard = (g: Game) => g.page.evaluate(() => {
    const w = window as unknown as { soundLog: string[] };
    return w.soundLog.splice(0);
  });

  it("turns play change, opening a photo play, the credits change, a link nothing, the close buttons back", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_soundOn: "true", qorvex_scoringTreasures: "1" } });
    // An init script runs in pages loaded from then on, so the game has to be reloaded to find the
    // service. The fixtures follow the reload because it would wipe them.
    await g.context.addInitScript(logSounds);
    await reload(g);
    await openAlbumFromMenu(g);
    await recordLinks(g);
    // The first step does nothing: its "change" comes from opening the album before the loop.
    const steps: [string, () => Promise<void>, string[]][] = [
      ["the album opens", async () => {}, ["change"]],
      ["an arrow", () => tapSprite(g, 131), ["change"]],
      ["a swipe", () => swipe(g, 120), ["change"]],
      ["a photo", async () => { const [o] = await overlays(g, ["miniature1"]); await tap(g, o.x + o.w / 2, o.y + o.h / 2); }, ["play"]],
      ["the view's arrow", () => tapSprite(g, 146), ["change"]],
      ["the info button", () => tapSprite(g, 158), ["change"]],
      ["the licence symbol", () => tapSprite(g, 154), []],
      ["the info button again", () => tapSprite(g, 158), ["change"]],
      ["the view's close button", () => tapSprite(g, 147), ["back"]],
      ["the album's close button", () => tapSprite(g, 132), ["back"]],
    ];
    for (const [name, step, want] of steps) {
      await step();
      expect([name, await heard(g)]).toEqual([name, want]);
    }
    // Shows that the licence press did open its link, and thus that its silence wasn't a tap that
    // went astray.
    expect((await openedLinks(g)).length).toBe(1);
    await closeGame(g);
  });
});

describe("browser build", () => {
  it("overlays follow the surface's page position, and the scroll listener leaves with the album", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringTreasures: "1" } });
    await openAlbumFromMenu(g);
    // The page places the surface 7 across and 9 down; the build records that place on its next layout.
    const placed = await g.page.evaluate(() => {
      const w = window as unknown as { qorvex_data: { gameParameters(): { mode: { BROWSER: boolean } }; gameSection(): { album: { miniatures: { x: number; y: number }[] } } } };
      // Switched on in the running page; the resize event below makes the layout take up the mode
      // and the canvas position.
      w.qorvex_data.gameParameters().mode.BROWSER = true;
      const canvas = document.getElementById("sharedCanvas")!;
      canvas.style.left = "7px";
      canvas.style.top = "9px";
      window.dispatchEvent(new Event("resize"));
      return w.qorvex_data.gameSection().album.miniatures.map((m) => ({ ...m }));
    });
    const shown = await overlays(g, MINIATURE_IDS);
    // Surface position plus the canvas offset, rounded once at the end: 20.4 + 7 gives 27.
    expect(shown.map((o) => [o.x, o.y])).toEqual(placed.map((m) => [Math.round(m.x + 7), Math.round(m.y + 9)]));
    // A page scroll places the overlays again from the recorded corners.
    await g.page.evaluate(() => {
      ((window as unknown as Win).qorvex_data.gameSection() as unknown as { album: { miniatures: { x: number }[] } }).album.miniatures[0].x += 50;
      window.dispatchEvent(new Event("scroll"));
    });
    expect((await overlays(g, ["miniature1"]))[0].x).toBe(Math.round(placed[0].x + 50 + 7));
    // After the album is left, a scroll moves no hidden overlay.
    await g.page.evaluate(() => {
      const gs = (window as unknown as Win).qorvex_data.gameSection() as unknown as { getSprite(n: number): Record<string, number> };
      const s = gs.getSprite(132);
      // A tap on the close button, in surface pixels as the touch handlers read them.
      const at = { pageX: s.sensibleAreaX + s.sensibleAreaWidth / 2, pageY: s.sensibleAreaY + s.sensibleAreaHeight / 2 };
      const canvas = document.getElementById("sharedCanvas")!;
      // The tap is built by hand here, in the same evaluate as the scroll, so the scroll comes
      // right after the album is left.
      const t = (type: string) => new TouchEvent(type, { cancelable: true, changedTouches: [new Touch({ identifier: 1, target: canvas, ...at })] });
      canvas.dispatchEvent(t("touchstart"));
      canvas.dispatchEvent(t("touchend"));
      window.dispatchEvent(new Event("scroll"));
    });
    expect((await view(g)).section).toBe("menu");
    expect((await overlays(g, MINIATURE_IDS)).every((o) => !o.shown && o.x === 0 && o.y === 0)).toBe(true);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("album by mouse", () => {
  it("pages by the arrows and opens a photo by a click on its overlay", async () => {
    const g = await openGame({ width: 1280, height: 800, touch: false, storage: { qorvex_scoringTreasures: "1" } });
    await openAlbumFromMenu(g);
    await tapSprite(g, 130);
    expect((await view(g)).page).toBe(8);
    const [o] = await overlays(g, ["miniature6"]);
    await tap(g, o.x + o.w / 2, o.y + o.h / 2);
    // Place 6 of page 8 is the last level: 7 * 9 + 6 = 69.
    expect(await view(g)).toMatchObject({ section: "albumPicture", page: LEVEL_COUNT, totalPages: LEVEL_COUNT });
    await tapSprite(g, 146);
    expect((await view(g)).page).toBe(1);
    await tapSprite(g, 147);
    // The album opens on the page that holds the picture last shown, not the page it was left on:
    // level 1 gives page 1 although the photo was opened from page 8.
    expect(await view(g)).toMatchObject({ section: "album", page: 1, totalPages: 8 });
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("picture view by touch", () => {
  it("pages through every level and wraps; the dots follow", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringLevel: "12" } });
    await openAlbumFromMenu(g);
    const [first] = await overlays(g, ["miniature1"]);
    await tap(g, first.x + first.w / 2, first.y + first.h / 2);
    // Starts after page 1 has been drawn, so that page has no recorded texts and the loop leaves
    // it out of the comparison.
    await recordTexts(g);
    const seen: number[] = [];
    for (let i = 0; i < LEVEL_COUNT; i++) {
      const v = await view(g);
      seen.push(v.page);
      const [o] = await overlays(g, ["albumPicture"]);
      // Read on every round, page 1 included, because reading clears the list for the page that
      // follows.
      const texts = await drawnTexts(g);
      if (v.page > 1) {
        const photo = await photoOf(g, v.page);
        // Levels 1-11 are reached: photo and name; from 12 on the placeholder and no text.
        if (v.page < 12) expect([v.page, o.shown, o.src, texts.includes(`Castle ${photo}`)]).toEqual([v.page, true, `img/photo${photo}.jpg`, true]);
        else expect([v.page, o.shown, texts]).toEqual([v.page, false, ""]);
      }
      await tapSprite(g, 146);
    }
    expect(seen).toEqual(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1));
    expect((await view(g)).page).toBe(1);
    await tapSprite(g, 145);
    expect((await view(g)).page).toBe(LEVEL_COUNT);
    // There are too many dots here for counting runs, so the lit one's place is checked: near the
    // right end for the last level, near the left for the first.
    expect((await dots(g, 144)).litAt).toBeGreaterThan(0.95);
    await tapSprite(g, 146);
    expect((await dots(g, 144)).litAt).toBeLessThan(0.05);
    await tapSprite(g, 145);
    // Closing the last level's picture opens album page 8.
    await tapSprite(g, 147);
    expect(await view(g)).toMatchObject({ section: "album", page: 8, totalPages: 8 });
    await closeGame(g);
  });

  it("the info button shows and hides the credits; links open only through the safe opening", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringTreasures: "1" } });
    await openAlbumFromMenu(g);
    const [first] = await overlays(g, ["miniature1"]);
    await tap(g, first.x + first.w / 2, first.y + first.h / 2);
    await recordLinks(g);
    // In the photo state the symbols' areas are no controls.
    await tapSprite(g, 153);
    expect(await openedLinks(g)).toEqual([]);
    const [full] = await overlays(g, ["albumPicture"]);
    await recordTexts(g);
    await tapSprite(g, 158);
    expect(await view(g)).toMatchObject({ infoShown: true, info: [2, 1] });
    // The rows' texts: the author's and the licence's of level 1's photo.
    expect((await drawnTexts(g)).replace(/\s+/g, " ")).toBe(`Author of photo ${await photoOf(g, 1)} CC0 1.0`);
    const [small] = await overlays(g, ["albumPicture"]);
    expect([small.shown, small.src]).toEqual([true, full.src]);
    expect(small.w).toBeLessThan(full.w);
    const box = await spriteArea(g, 159);
    expect(small.y + small.h).toBeLessThanOrEqual(Math.ceil(box.y + box.h) + 1);
    await screenshot(g, "album-picture-credits");
    // The photo decides which links exist; go to pages whose records differ.
    const cases: { level: number }[] = [{ level: 1 }, { level: 2 }, { level: 3 }, { level: 4 }];
    for (const { level } of cases) {
      while ((await view(g)).page !== level) await tapSprite(g, 146);
      // Paging closes the credits, so they are opened again for levels 2 to 4. For level 1 they
      // are still open, and a further tap would close them.
      if (!(await view(g)).infoShown) await tapSprite(g, 158);
      const photo = await photoOf(g, level);
      const frames = await g.page.evaluate(() => {
        const gs = (window as unknown as Win).qorvex_data.gameSection() as unknown as { getSprite(n: number): { currentFrameNumber: number } };
        return [153, 154, 155].map((n) => gs.getSprite(n).currentFrameNumber);
      });
      for (const n of [153, 154, 155]) await tapSprite(g, n);
      // An odd photo has no author link, and photo 3 has a file link that isn't a web address and
      // must not be opened. Photo 3 thus gives the licence link alone, photo 4 gives three links.
      // The order is that of the taps above.
      const want = [
        ...(photo % 2 === 1 ? [] : [`https://example.org/author/${photo}`]),
        `https://example.org/licence/${photo}`,
        ...(photo === 3 ? [] : [`https://example.org/file/${photo}`]),
      ];
      expect([photo, frames[0], frames[1], await openedLinks(g)]).toEqual([photo, photo % 2 === 1 ? 2 : 1, 1, want]);
      await g.page.evaluate(() => { (window as unknown as { openedLinks: string[] }).openedLinks = []; });
      // A page change brings back the photo state.
      await tapSprite(g, 146);
      expect(await view(g)).toMatchObject({ infoShown: false, info: [1, 1] });
      // Undoes the page change above, so the search for the next level starts one page before it.
      await tapSprite(g, 145);
    }
    await tapSprite(g, 158);
    await tapSprite(g, 158);
    expect(await view(g)).toMatchObject({ infoShown: false, info: [1, 1] });
    const [back] = await overlays(g, ["albumPicture"]);
    const box148 = await spriteArea(g, 148);
    expect(back.shown).toBe(true);
    expect(Math.abs(back.w - box148.w) <= 1 || Math.abs(back.h - box148.h) <= 1).toBe(true);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("on a locked page the info button ignores presses", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringLevel: "2" } });
    await openAlbumFromMenu(g);
    const [first] = await overlays(g, ["miniature1"]);
    await tap(g, first.x + first.w / 2, first.y + first.h / 2);
    await tapSprite(g, 146);
    expect((await view(g)).page).toBe(2);
    await tapSprite(g, 158);
    expect(await view(g)).toMatchObject({ page: 2, infoShown: false, info: [1, 1] });
    expect((await overlays(g, ["albumPicture"]))[0].shown).toBe(false);
    // The placeholder drawing stands in the photo's place, on the panel without the photo background.
    const box = await g.page.evaluate(() => {
      const s = ((window as unknown as Win).qorvex_data.gameSection() as unknown as { getSprite(n: number): Record<string, number> }).getSprite(151);
      return { x: s.x, y: s.y, w: s.width, h: s.height };
    });
    expect(near((await pixel(g, box.x + box.w / 2, box.y + box.h / 2)).slice(0, 3), PLACEHOLDER_RGB)).toBe(true);
    // Four pixels left of the drawing lies outside it, where the panel colour shows on a locked
    // page and the photo background on a reached one.
    expect(near((await pixel(g, box.x - 4, box.y + box.h / 2)).slice(0, 3), [119, 48, 0])).toBe(true);
    // Back on the reached page the photo background is there again.
    await tapSprite(g, 145);
    expect(near((await pixel(g, box.x - 4, box.y + box.h / 2)).slice(0, 3), [255, 229, 212])).toBe(true);
    await closeGame(g);
  });
});

describe("resize, pause and damaged bookmarks", () => {
  it("a resize keeps the album page, lays the overlays out anew and installs each click action once", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringTreasures: "1" } });
    await openAlbumFromMenu(g);
    await tapSprite(g, 131);
    await tapSprite(g, 131);
    await g.page.evaluate(() => {
      const w = window as unknown as { srcChanges: (string | null)[] };
      w.srcChanges = [];
      // `oldValue` is the source before each change, so a null in the list means that the overlay
      // had been without a source before one was set. If the address were just set again, the list
      // would hold addresses only.
      new MutationObserver((list) => list.forEach((m) => w.srcChanges.push(m.oldValue)))
        .observe(document.getElementById("miniature1")!, { attributes: true, attributeFilter: ["src"], attributeOldValue: true });
    });
    await resizeTo(g, 640, 360);
    expect(await view(g)).toMatchObject({ section: "album", page: 3, totalPages: 8 });
    // The overlay was emptied (a change away from no source) before it was placed again.
    const before = await g.page.evaluate(() => (window as unknown as { srcChanges: (string | null)[] }).srcChanges);
    expect(before).toContain(null);
    expect(shownSrc(await overlays(g, ["miniature1"]))).toEqual([`img/photo${await photoOf(g, 19)}.jpg`]);
    const shown = await overlays(g, MINIATURE_IDS);
    for (let i = 0; i < 9; i++) {
      const a = await spriteArea(g, 134 + i);
      expect(shown[i].shown).toBe(true);
      expect(Math.abs(shown[i].x + shown[i].w / 2 - (a.x + a.w / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(shown[i].y + shown[i].h / 2 - (a.y + a.h / 2))).toBeLessThanOrEqual(1);
    }
    expect(await miniatureLooks(g)).toEqual(Array(9).fill("frame"));
    await screenshot(g, "album-landscape");
    // One click action per overlay: a doubled one would run again on the picture's page.
    await tap(g, shown[3].x + shown[3].w / 2, shown[3].y + shown[3].h / 2);
    expect(await view(g)).toMatchObject({ section: "albumPicture", page: 22, totalPages: LEVEL_COUNT });
    await closeGame(g);
  });

  it("a resize of the picture view keeps its page and closes the credits", async () => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringTreasures: "1" } });
    await openAlbumFromMenu(g);
    const [first] = await overlays(g, ["miniature2"]);
    await tap(g, first.x + first.w / 2, first.y + first.h / 2);
    await tapSprite(g, 158);
    await resizeTo(g, 640, 360);
    expect(await view(g)).toMatchObject({ section: "albumPicture", page: 2, infoShown: false, info: [1, 1] });
    const [o] = await overlays(g, ["albumPicture"]);
    const a = await spriteArea(g, 148);
    expect(o.shown).toBe(true);
    expect(Math.abs(o.x + o.w / 2 - (a.x + a.w / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(o.h - a.h) <= 1 || Math.abs(o.w - a.w) <= 1).toBe(true);
    await screenshot(g, "album-picture-landscape");
    await closeGame(g);
  });

  /** Opens album page 5, and there, for the picture view, the photo of miniature 4 (level 40). */
  async function openPage5(g: Game, section: string): Promise<void> {
    await openAlbumFromMenu(g);
    for (let i = 0; i < 4; i++) await tapSprite(g, 131);
    if (section === "albumPicture") {
      const [o] = await overlays(g, ["miniature4"]);
      await tap(g, o.x + o.w / 2, o.y + o.h / 2);
    }
  }

  it.each([
    ["album", 5, 8],
    ["albumPicture", 40, LEVEL_COUNT],
  ])("a pause saves %s on its page and a restart resumes there", async (section, page, total) => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringTreasures: "1" } });
    await openPage5(g, section);
    // The event is dispatched by hand so the page stays open and its storage can be read before
    // the reload.
    await g.page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pagehide")));
    const st = await storage(g);
    expect([st.qorvex_currentSection, st.qorvex_bookmarkPage, st.qorvex_bookmarkTotalPages]).toEqual([section, String(page), String(total)]);
    // The reload drops the fixtures, so what follows checks the page that was resumed rather than
    // which photo it holds.
    await reload(g);
    expect(await view(g)).toMatchObject({ section, page, totalPages: total });
    if (section === "album") expect(await dots(g, 129)).toMatchObject({ count: 8, current: [page] });
    else expect((await overlays(g, ["albumPicture"]))[0].shown).toBe(true);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it.each([
    ["album", 99, 8, 8, 8],
    ["album", -3, 8, 1, 8],
    ["album", Number.NaN, 8, 1, 8],
    ["album", 2.7, 1e9, 2, 8],
    ["albumPicture", LEVEL_COUNT + 1, LEVEL_COUNT, LEVEL_COUNT, LEVEL_COUNT],
    ["albumPicture", 0, 8, 1, LEVEL_COUNT],
    ["albumPicture", Number.POSITIVE_INFINITY, LEVEL_COUNT, 1, LEVEL_COUNT],
  ])("%s with page %s of %s in memory is drawn on page %s of %s", async (section, page, total, wantPage, wantTotal) => {
    const g = await openGame({ ...PORTRAIT, storage: { qorvex_scoringTreasures: "1" } });
    await openPage5(g, section);
    await g.page.evaluate(([p, t]) => {
      const gs = (window as unknown as Win).qorvex_data.gameSection() as unknown as { bookmark: { page: number; totalPages: number } };
      // Written into the live bookmark, so the resize that follows has to bring the value into
      // range: 99 becomes 8, 2.7 becomes 2, NaN and Infinity become 1, and the total is set to the
      // section's own.
      gs.bookmark.page = p as number;
      gs.bookmark.totalPages = t as number;
      window.dispatchEvent(new Event("resize"));
    }, [page, total] as const);
    expect(await view(g)).toMatchObject({ section, page: wantPage, totalPages: wantTotal });
    if (section === "album") expect(await dots(g, 129)).toMatchObject({ count: 8, current: [wantPage] });
    else expect((await overlays(g, ["albumPicture"]))[0].shown).toBe(true);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("a castle picture that cannot come", () => {
  /** The build's castle pictures (one of them ends in ".jpe"). */
  const PICTURE = /\/img\/[^/]+\.jpe?g?(\?.*)?$/;
  // Base storage for the three screens; each spreads it first and then overrides entries, as the
  // picture view does with level 6, so that page 5 has a photo and page 6 is locked.
  const LEVEL_40 = { qorvex_version: "1.0.0", qorvex_scoringLevel: "40", qorvex_soundOn: "false" };
  // `screen` and `leave` fill the case's title alone; `away` performs what `leave` describes.
  interface Screen { screen: string; storage: Record<string, string>; ids: string[]; leave: string; away: (g: Game) => Promise<void> }
  const SCREENS: Screen[] = [
    { screen: "the level completed", storage: { ...LEVEL_40, qorvex_scoringLevel: "12", qorvex_currentSection: "levelCompleted" }, ids: ["image"], leave: "Play", away: (g) => tapSprite(g, 48) },
    { screen: "an album page", storage: { ...LEVEL_40, qorvex_currentSection: "album", qorvex_bookmarkPage: "1", qorvex_bookmarkTotalPages: "8" }, ids: MINIATURE_IDS, leave: "close", away: (g) => tapSprite(g, 132) },
    {
      // Level 6 not reached yet: the next page has no picture.
      screen: "the picture view", storage: { ...LEVEL_40, qorvex_scoringLevel: "6", qorvex_currentSection: "albumPicture", qorvex_bookmarkPage: "5", qorvex_bookmarkTotalPages: String(LEVEL_COUNT) },
      ids: ["albumPicture"], leave: "the next page, locked", away: (g) => tapSprite(g, 146),
    },
  ];
  // Milliseconds of game time per round. It is also the grain of the request times in the long
  // wait, since a request is stamped with the clock from the start of its round.
  const STEP = 2500;

  /** Each overlay's box on the page, whole pixels (ratio 1: the surface's pixels). */
  const boxes = (g: Game, ids: string[]) => g.page.evaluate((list) => list.map((id) => {
    // The rendered box on the page, unlike the inline styles of `overlays`, because it is used to
    // cut a piece out of a page screenshot.
    const r = document.getElementById(id)!.getBoundingClientRect();
    return { x: Math.round(r.left), y: Math.round(r.top), w: Math.round(r.width), h: Math.round(r.height) };
  }), ids);

  /** Per overlay, the share of the pixels the page shows in its box that are not the surface's there: 0 when its frame shows as drawn. */
  async function covered(g: Game, ids: string[]): Promise<number[]> {
    const shot = decodePng(await g.page.screenshot());
    const out: number[] = [];
    for (const b of await boxes(g, ids)) {
      expect(b.w * b.h).toBeGreaterThan(0);
      const seen: Rgba = { width: b.w, height: b.h, data: new Uint8Array(b.w * b.h * 4) };
      // Copies the box row by row out of the whole screenshot, four bytes a pixel. In a shot 360
      // wide, a box at 10, 20 starts at byte (20 * 360 + 10) * 4 = 28840.
      for (let y = 0; y < b.h; y++) seen.data.set(shot.data.subarray(((b.y + y) * shot.width + b.x) * 4, ((b.y + y) * shot.width + b.x + b.w) * 4), y * b.w * 4);
      out.push(imageDifference(seen, await surfacePixels(g, b.x, b.y, b.w, b.h), 16).differing / (b.w * b.h));
    }
    return out;
  }

  it.each(SCREENS)("on $screen: the frame stays as drawn, the picture is asked again gently while the screen shows and drawn within the goal once the link is back; $leave: nothing more asked", async ({ storage: store, ids, away }) => {
    // `down` and `clock` are read inside the route handler at each request, so flipping `down`
    // acts on the next request. `clock` is moved by hand in `run` and counts game time, not real
    // time.
    let down = true, clock = 0;
    const asked: { path: string; search: string; at: number }[] = [];
    const g = await openGame({
      ...PORTRAIT, paused: true, storage: store,
      beforeOpen: (page) => page.route(PICTURE, (route) => {
        const url = new URL(route.request().url());
        asked.push({ path: url.pathname, search: url.search, at: clock });
        return down ? route.abort("internetdisconnected") : route.continue();
      }),
    });
    /** Until every overlay's request has settled: its picture in, or failed. */
    const settled = () => expect.poll(() => g.page.evaluate((list) => list.every((id) => {
      // `complete` is true after a failed load too, so this waits for an end, good or bad. An
      // overlay without a source counts as settled.
      const el = document.getElementById(id) as HTMLImageElement;
      return !el.getAttribute("src") || el.complete;
    }), ids), { interval: 50, timeout: 10_000 }).toBe(true);
    const run = async (ms: number) => {
      await advance(g, ms);
      clock += ms;
      // The wait follows the advance because loading takes real time: requests begun in the step
      // must end before any pixels are compared.
      await settled();
    };
    await settled();
    const paths = [...new Set(asked.map((r) => r.path))];
    expect(paths).toHaveLength(ids.length);
    expect(await covered(g, ids)).toEqual(ids.map(() => 0));

    // The link down for 90 s: each picture asked again at a fresh address, a few times a minute once its waits have grown.
    while (clock < 90_000) await run(STEP);
    expect(await covered(g, ids)).toEqual(ids.map(() => 0));
    for (const path of paths) {
      const of = asked.filter((r) => r.path === path);
      expect(of.length).toBeGreaterThan(2);
      expect(new Set(of.map((r) => r.search)).size).toBe(of.length);
      // Counts the last 60 of the 90 seconds, so the quicker repeats at the start don't enter.
      expect(of.filter((r) => r.at >= clock - 60_000).length).toBeLessThanOrEqual(GOAL_DEAD_LINK_PER_MINUTE);
    }

    // Back: every picture drawn in its frame within the goal.
    down = false;
    const back = clock;
    // A picture counts as drawn once half its box differs from the surface. The time limit lets
    // the loop end if none comes, so the case fails at the next check instead of hanging.
    while ((await covered(g, ids)).some((share) => share < 0.5) && clock - back <= GOAL_LINK_BACK_MS) await run(STEP);
    expect(clock - back).toBeLessThanOrEqual(GOAL_LINK_BACK_MS);
    expect((await covered(g, ids)).every((share) => share >= 0.5)).toBe(true);

    // The screen left with the link down again: its overlays are emptied, and nothing is asked for them however long.
    down = true;
    await away(g);
    // Counted after leaving, with the link down again: a retry left running would fail and keep
    // asking, and ten rounds of 30 seconds give it time to show.
    const made = asked.length;
    for (let t = 0; t < 5 * 60_000; t += 30_000) await run(30_000);
    expect(asked).toHaveLength(made);
    expect(await g.page.evaluate((list) => list.map((id) => document.getElementById(id)!.getAttribute("src")), ids)).toEqual(ids.map(() => null));
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  }, 120_000);
});
