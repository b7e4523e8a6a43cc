/*
 * Drives the running game in a browser page and checks its surface, start-up, resizing, input
 * routing and pixel-block store from outside. A test opens its own game with a chosen viewport,
 * input mode and sometimes seeded storage, runs functions inside the page through evaluate, then
 * asserts on the plain data that comes back. Those functions reach the game through the globals
 * qorvex_data, qorvex and, on the harness page, modules. Because they execute in the page, they
 * cannot see this module's constants, so values are passed as arguments. Tests close their own
 * game, while the browser is closed once at the end.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, pixel, screenshot, storage, tap, type Game } from "./browser";

afterAll(closeBrowser);

/**
 * Array.from yields miniature1 to miniature9, since the index starts at 0 and the ids at 1.
 */
const PAGE_IDS = [
  "sharedCanvas", "sharedTileSet1", "image",
  ...Array.from({ length: 9 }, (_, i) => `miniature${i + 1}`),
  "albumPicture", "output", "sndBack", "sndChange", "sndCorrect", "sndPlay", "sndWrong",
];

/**
 * The screen and scene fields are what the game computed, while canvas is what the browser
 * reports: left to height are CSS pixels, bufW and bufH the drawing buffer. Keeping both lets a
 * test catch the two disagreeing.
 */
interface Geometry {
  screenWidth: number; screenHeight: number; sceneWidth: number; sceneHeight: number;
  sceneXOffset: number; sceneYOffset: number; portraitOrientation: boolean; swipeMin: number;
  canvas: { left: number; top: number; width: number; height: number; bufW: number; bufH: number };
}

/**
 * Reads everything in one evaluate call, so the figures belong to the same moment. The rectangle
 * is copied field by field into a plain object because the result has to be serialised on its way
 * back to the test.
 */
async function geometry(g: Game): Promise<Geometry> {
  return g.page.evaluate(() => {
    // The type number & boolean reduces to never, which is assignable to both kinds of field, so
    // one Record serves the numeric sizes and the portraitOrientation flag without further casts.
    const w = window as unknown as { qorvex_data: { gameParameters(): Record<string, number & boolean>; userInterface(): { getSwipeXMinFactor(): number } } };
    const gp = w.qorvex_data.gameParameters();
    const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    return {
      screenWidth: gp.screenWidth, screenHeight: gp.screenHeight, sceneWidth: gp.sceneWidth, sceneHeight: gp.sceneHeight,
      sceneXOffset: gp.sceneXOffset, sceneYOffset: gp.sceneYOffset, portraitOrientation: gp.portraitOrientation,
      swipeMin: gp.screenWidth * w.qorvex_data.userInterface().getSwipeXMinFactor(),
      canvas: { left: r.left, top: r.top, width: r.width, height: r.height, bufW: c.width, bufH: c.height },
    };
  });
}

async function current(g: Game): Promise<string | null> {
  return g.page.evaluate(() => (window as unknown as { qorvex_data: { gameSection(): { currentSectionName(): string | null } } }).qorvex_data.gameSection().currentSectionName());
}

describe("the page and its surface", () => {
  it("has every element the game finds by id", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true });
    // The ids travel as an argument and only the absent ones return, so a failure lists exactly
    // which elements are missing.
    const missing = await g.page.evaluate((ids) => ids.filter((id) => !document.getElementById(id)), PAGE_IDS);
    expect(missing).toEqual([]);
    const audio = await g.page.evaluate(() => [...document.querySelectorAll("audio")].map((a) => a.querySelector("source")?.getAttribute("src")));
    // querySelectorAll returns document order and toEqual compares order too, so this fixes both
    // the sequence of the audio elements and the first source of each.
    expect(audio).toEqual(["sound/back.ogg", "sound/change.ogg", "sound/correct.ogg", "sound/play.ogg", "sound/wrong.ogg"]);
    // They load only once the start is over, then every cue can play.
    await g.page.waitForFunction(() => {
      const sounds = (window as unknown as { qorvex_data: { soundAssets(): { sounds: Record<string, unknown> } } }).qorvex_data.soundAssets().sounds;
      return ["back", "change", "correct", "play", "wrong"].every((n) => sounds[`${n}_loaded`] === true);
    }, null, { timeout: 10_000 });
    // The tiled background behind the surface is served from the built page.
    const background = await g.page.evaluate(async () => {
      // The computed style gives the image as url(...), with or without quotes, and the pattern
      // strips that wrapper. Fetching the result matters because a style can name an image the
      // server does not have; fetch resolves even on a 404, hence the status check below.
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(document.getElementById("sharedCanvas")!).backgroundImage)?.[1] ?? "";
      const res = await fetch(url);
      return { url, status: res.status, type: res.headers.get("content-type") };
    });
    expect(background.url).toMatch(/\/img\/page\/canvasBackground_4_256px\.png$/);
    expect(background).toMatchObject({ status: 200, type: "image/png" });
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  // The scene is the largest rectangle with sides in the ratio 1.618 that fits the screen,
  // centred. At 360 x 640 the width limits it: 360 x 1.618 = 582.48 high, leaving (640 - 582.48) /
  // 2 = 28.76 above and below. Landscape swaps the axes. At 1280 x 800 the width limits again, as
  // 1280 / 1.618 is about 791.1, under 800.
  it.each([
    ["phone portrait by touch", 360, 640, true, { sceneWidth: 360, sceneHeight: 582.48, sceneXOffset: 0, sceneYOffset: 28.76, portraitOrientation: true }],
    ["phone landscape by touch", 640, 360, true, { sceneWidth: 582.48, sceneHeight: 360, sceneXOffset: 28.76, sceneYOffset: 0, portraitOrientation: false }],
    ["desktop by mouse", 1280, 800, false, { sceneWidth: 1280, sceneHeight: 1280 / 1.618, sceneXOffset: 0, sceneYOffset: (800 - 1280 / 1.618) / 2, portraitOrientation: false }],
  ])("%s: the surface is the viewport at (0, 0)", async (_name, width, height, touchMode, want) => {
    const g = await openGame({ width, height, touch: touchMode });
    const geo = await geometry(g);
    // The buffer must equal the CSS size, so that one canvas pixel covers one CSS pixel and
    // pointer positions need no scaling.
    expect(geo.canvas).toEqual({ left: 0, top: 0, width, height, bufW: width, bufH: height });
    expect([geo.screenWidth, geo.screenHeight]).toEqual([width, height]);
    // Sizes and offsets come from floating-point arithmetic and are compared to six decimals; the
    // orientation flag must match exactly. The key is passed as the message so a failure names the
    // field.
    for (const [k, v] of Object.entries(want)) {
      if (typeof v === "number") expect(geo[k as keyof Geometry] as number, k).toBeCloseTo(v, 6);
      else expect(geo[k as keyof Geometry], k).toBe(v);
    }
    // Both phone layouts need the same 36 pixels although swipeMin multiplies the screen width, so
    // the factor has to change with orientation: 36 / 360 = 0.1 in portrait, 36 / 640 = 0.05625 in
    // landscape.
    if (width === 360 || height === 360) expect(geo.swipeMin).toBeCloseTo(36, 9);
    await screenshot(g, `app-start-${width}x${height}`);
    await closeGame(g);
  });
});

describe("start-up and resumption", () => {
  it.each([
    ["an empty storage", {}, "menu"],
    ["a stored language chooser", { qorvex_currentSection: "language" }, "language"],
    ["a stored section in the wrong case", { qorvex_currentSection: "Menu" }, "menu"],
    ["a stored section of another version", { qorvex_version: "0.9", qorvex_currentSection: "album" }, "menu"],
  ])("%s resumes in %s", async (_name, seeded, want) => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: seeded });
    expect(await current(g)).toBe(want);
    // With nothing seeded, a stored "menu" can only have been written by the game during its
    // start. The seeded cases skip this, since their storage already held a section or could be
    // left as it was.
    if (Object.keys(seeded).length === 0) expect((await storage(g)).qorvex_currentSection).toBe("menu");
    // The first screen is drawn: no pixel is left transparent.
    expect((await pixel(g, 5, 5))[3]).toBe(255);
    await closeGame(g);
  });

  it("saves the current section when the page is hidden", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: { qorvex_currentSection: "progress" } });
    // Memory and storage are made to differ first: the section is "progress" while storage says
    // "menu". Reading "progress" afterwards therefore proves the pagehide handler wrote it.
    // Dispatching the event by hand keeps the page open, so its storage can still be read.
    await g.page.evaluate(() => {
      (window as unknown as { qorvex_data: { gameSection(): { setCurrentSection(n: string): void } } }).qorvex_data.gameSection().setCurrentSection("progress");
      localStorage.setItem("qorvex_currentSection", "menu");
      window.dispatchEvent(new PageTransitionEvent("pagehide"));
    });
    expect((await storage(g)).qorvex_currentSection).toBe("progress");
    await closeGame(g);
  });
});

describe("resize", () => {
  it("re-lays out and redraws the current section, which stays current", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: { qorvex_currentSection: "language" } });
    await g.page.setViewportSize({ width: 640, height: 360 });
    // The game reacts to the new viewport asynchronously. The buffer width going from 360 to 640
    // signals that the layout has run; measuring earlier could return the portrait figures.
    await g.page.waitForFunction(() => (document.getElementById("sharedCanvas") as HTMLCanvasElement).width === 640);
    const geo = await geometry(g);
    expect(geo.canvas).toEqual({ left: 0, top: 0, width: 640, height: 360, bufW: 640, bufH: 360 });
    expect(geo.sceneXOffset).toBeCloseTo(28.76, 6);
    expect(await current(g)).toBe("language");
    // Setting a canvas's size clears it to transparent, and x = 630 lies outside the old 360-pixel
    // width. An opaque pixel here shows the section was drawn again over the new area.
    expect((await pixel(g, 630, 350))[3]).toBe(255);
    await closeGame(g);
  });
});

describe("event dispatch", () => {
  // Replaces the five handler slots with counters, so input is counted instead of acting on the
  // game. The counts live on window because a later evaluate call has to find them. Call it after
  // the game has opened and before any input.
  async function countSlots(g: Game) {
    await g.page.evaluate(() => {
      const q = (window as unknown as { qorvex: Record<string, unknown> }).qorvex;
      const counts: Record<string, number> = {};
      (window as unknown as { slotCounts: Record<string, number> }).slotCounts = counts;
      for (const slot of ["mousedown", "mouseup", "touchstart", "touchmove", "touchend"]) {
        counts[slot] = 0;
        q[slot] = () => { counts[slot]++; };
      }
    });
  }
  const counts = (g: Game) => g.page.evaluate(() => (window as unknown as { slotCounts: Record<string, number> }).slotCounts);

  it("touch mode feeds only the touch slots", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true });
    await countSlots(g);
    await tap(g, 100, 100);
    // A real mouse click in touch mode must reach no slot: the touch counts stay at the 1 from the
    // tap, and the mouse counts at 0.
    await g.page.mouse.click(50, 50);
    const got = await counts(g);
    expect([got.touchstart, got.touchend]).toEqual([1, 1]);
    expect([got.mousedown, got.mouseup]).toEqual([0, 0]);
    await closeGame(g);
  });

  it("mouse mode feeds only the mouse slots", async () => {
    const g = await openGame({ width: 1280, height: 800, touch: false });
    await countSlots(g);
    await tap(g, 100, 100);
    const got = await counts(g);
    expect([got.mousedown, got.mouseup]).toEqual([1, 1]);
    expect([got.touchstart, got.touchmove, got.touchend]).toEqual([0, 0, 0]);
    await closeGame(g);
  });

  it("suppresses a touch's default action even with the slot empty", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true });
    const prevented = await g.page.evaluate(() => {
      const c = document.getElementById("sharedCanvas")!;
      const t = new Touch({ identifier: 1, target: c, pageX: 10, pageY: 10, clientX: 10, clientY: 10 });
      // The event must be cancelable, or preventDefault would have no effect and the check would
      // fail whatever the listener did. Listeners run synchronously inside dispatchEvent, so
      // defaultPrevented is final on the next line.
      const e = new TouchEvent("touchstart", { cancelable: true, bubbles: true, touches: [t], changedTouches: [t] });
      c.dispatchEvent(e);
      return e.defaultPrevented;
    });
    expect(prevented).toBe(true);
    await closeGame(g);
  });

  it("print on the phone keeps only the last text, as text", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true });
    const out = await g.page.evaluate(() => {
      const q = (window as unknown as { qorvex: { print(t: string): void } }).qorvex;
      q.print("first");
      // If this string were parsed as HTML, the element would hold one img child and no text.
      // Getting the literal characters back with zero children shows it was inserted as text, and
      // the absence of "first" shows the earlier print was replaced.
      q.print("<img src=x onerror=alert(1)>");
      const el = document.getElementById("output")!;
      return { text: el.textContent, children: el.children.length };
    });
    expect(out).toEqual({ text: "<img src=x onerror=alert(1)>", children: 0 });
    await closeGame(g);
  });
});

describe("pixel-block store", () => {
  it("captures whole pixels, never a pixel short, and an empty rectangle captures nothing", async () => {
    const g = await openGame({ width: 640, height: 400, touch: false, path: "tests/e2e/pages/harness.html" });
    const got = await g.page.evaluate(() => {
      const m = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
      const registry = m["app/registry"] as { qorvex_data: { gameSection(): Record<string, (...a: unknown[]) => unknown> & { imageDatas: (ImageData | undefined)[] } } };
      const gs = registry.qorvex_data.gameSection();
      const c = document.getElementById("sharedTileSet1") as HTMLCanvasElement;
      // Sizing the tile canvas to 600 x 300 gives the 480-wide capture room inside it; filling
      // comes after, because setting width or height wipes the contents.
      c.width = 600;
      c.height = 300;
      const ctx = c.getContext("2d")!;
      ctx.fillStyle = "rgba(0,0,255,1)";
      ctx.fillRect(0, 0, 600, 300);
      const errors: string[] = [];
      // Collects exceptions instead of letting them end the evaluate call, so later steps still
      // run and a failure reports each message.
      const attempt = (f: () => void) => { try { f(); } catch (e) { errors.push(String(e)); } };
      // 480 wide through a scale factor that lands a hair below 480.
      attempt(() => gs.setImageData(1, ctx, 0.1 * 3, 0, 0.1 * 4800, 10.7));
      // A width of 0.4 holds no whole pixel and the next call's height is 0. Since getImageData
      // throws on a zero-sized rectangle, such captures must be skipped, leaving their entries
      // undefined.
      attempt(() => gs.setImageData(2, ctx, 5, 5, 0.4, 20));
      attempt(() => gs.setImageData(3, ctx, 5, 5, 20, 0));
      const visible = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
      gs.newSprite(7);
      const sprite = (gs.getSprite(7) as { setCanvasContext(c: unknown): void; setAnimation(a: number, f: number, s: number): void; gotoAndStop(a: number, f: number): void });
      sprite.setCanvasContext(visible);
      sprite.setAnimation(1, 1, 2);
      sprite.gotoAndStop(1, 1);
      gs.spriteListInsert(7, 7);
      // Sprite 7 was set up with 2, the number of the empty capture, so this draw must get by
      // without throwing.
      attempt(() => (gs.getSpriteList() as { drawSimple(n: number): void }).drawSimple(7));
      const b = gs.imageDatas[1];
      return { errors, w: b?.width, h: b?.height, empty2: gs.imageDatas[2] === undefined, empty3: gs.imageDatas[3] === undefined };
    });
    // The height of 10.7 is cut to 10 whole pixels, while the width keeps all 480.
    expect(got).toEqual({ errors: [], w: 480, h: 10, empty2: true, empty3: true });
    await closeGame(g);
  });
});
