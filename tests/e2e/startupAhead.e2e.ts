// On a first start the menu's background is painted while the page loads,
// a few steps per task, and the start-up pass copies it. The menu must be
// the one the pass paints straight, block for block; a start into another
// screen paints nothing ahead; and a picture painted for a screen size that
// changed before the ready event is dropped, the menu drawn for the new size.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, surfaceDigests, waitStarted, type Game } from "./browser";

afterAll(closeBrowser);

type Ahead = "none" | "painting" | "ready" | "used" | "dropped";

function aheadState(g: Game): Promise<Ahead> {
  return g.page.evaluate(() => (window as unknown as { qorvex: { tileSet_AheadState(): Ahead } }).qorvex.tileSet_AheadState());
}

async function resize(g: Game, width: number, height: number): Promise<void> {
  await g.page.setViewportSize({ width, height });
  const w = width * g.ratio;
  await g.page.waitForFunction((wanted) => (document.getElementById("sharedCanvas") as HTMLCanvasElement).width === wanted, w);
}

/** An app shell whose ready event the test sends. */
const SHELL = "window.qorvexAppShell = { onReady(cb) { window.__shellReady = cb; }, onPause() {} };";

const SIZES = [
  { name: "phone 360x640 at ratio 3, touch", width: 360, height: 640, ratio: 3, touch: true },
  { name: "desktop 1280x800, mouse", width: 1280, height: 800, ratio: 1, touch: false },
];

describe("the menu's background painted while the page loads", () => {
  for (const s of SIZES) {
    it(`gives the menu and the tile set the pass paints straight (${s.name})`, async () => {
      const g = await openGame({ ...s, query: "seed=1" });
      expect(await aheadState(g)).toBe("used");
      const ahead = await surfaceDigests(g);
      // A rotation there and back rebuilds the tile set, painting everything straight.
      await resize(g, s.height, s.width);
      await resize(g, s.width, s.height);
      expect(await surfaceDigests(g)).toEqual(ahead);
      expect(pageErrors(g)).toEqual([]);
      await closeGame(g);
    });
  }

  it("is not painted when the game resumes into another screen", async () => {
    const g = await openGame({ width: 360, height: 640, ratio: 3, touch: true, storage: { qorvex_currentSection: "progress" } });
    expect(await aheadState(g)).toBe("none");
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("is dropped when the screen's size changes before the ready event, and the menu is drawn for the new size", async () => {
    const g = await openGame({ width: 360, height: 640, ratio: 3, touch: true, query: "seed=1", initScript: SHELL, started: false });
    await g.page.waitForFunction(() => (window as unknown as { qorvex?: { tileSet_AheadState?(): Ahead } }).qorvex?.tileSet_AheadState?.() === "ready");
    await g.page.setViewportSize({ width: 640, height: 360 });
    await g.page.evaluate(() => (window as unknown as { __shellReady(): void }).__shellReady());
    await waitStarted(g.page);
    expect(await aheadState(g)).toBe("dropped");
    const dropped = await surfaceDigests(g);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);

    const fresh = await openGame({ width: 640, height: 360, ratio: 3, touch: true, query: "seed=1" });
    expect(await aheadState(fresh)).toBe("used");
    expect(dropped).toEqual(await surfaceDigests(fresh));
    await closeGame(fresh);
  });
});
