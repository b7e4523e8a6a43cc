// The menu as start-up draws it, and every block of the tile set it draws
// from, pixel for pixel against the same page drawn by the plain walk
// (pages/plain.html: every record drawn as written). The game's walk keeps
// a path it already holds and does not set a colour or width it set last;
// those shortcuts must give the very same pixels, in whatever browser and
// fonts the suite runs with, since both pages draw in the same one.
import { readFileSync } from "node:fs";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, surfaceDigests, type Game } from "./browser";

afterAll(closeBrowser);

const CASES = [
  { name: "phone 360x640 at ratio 3", width: 360, height: 640, ratio: 3, touch: true },
  { name: "phone 480x800 at ratio 1", width: 480, height: 800, ratio: 1, touch: true },
  { name: "landscape 640x360 at ratio 3", width: 640, height: 360, ratio: 3, touch: true },
  { name: "desktop 1280x800", width: 1280, height: 800, ratio: 1, touch: false },
];

/** The screen shown, the walk the page draws with, and how many colours the screen shows (up to 100). */
function drawn(g: Game): Promise<{ section: string | null; walk: string | undefined; colours: number }> {
  return g.page.evaluate(() => {
    const w = window as unknown as { qorvex_data: { gameSection(): { currentSectionName(): string | null } } };
    const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length && seen.size < 100; i += 4 * 13) seen.add(((d[i] << 24) | (d[i + 1] << 16) | (d[i + 2] << 8) | d[i + 3]) >>> 0);
    return { section: w.qorvex_data.gameSection().currentSectionName(), walk: document.documentElement.dataset.walk, colours: seen.size };
  });
}

describe("the menu start-up draws", () => {
  it("the oracle page is the game page but for its script", () => {
    const game = readFileSync("index.html", "utf8");
    const plain = readFileSync("tests/e2e/pages/plain.html", "utf8")
      .replaceAll("../../../", "./")
      .replace('src="./plain.ts"', 'src="./src/main.ts"')
      .replaceAll('src="./sound/', 'src="sound/');
    expect(plain).toBe(game);
  });

  it.each(CASES)("the pixels of the plain walk, screen and tile set ($name)", async (c) => {
    const opts = { width: c.width, height: c.height, ratio: c.ratio, touch: c.touch, query: "seed=1" };
    const g = await openGame(opts);
    const oracle = await openGame({ ...opts, path: "tests/e2e/pages/plain.html" });
    const [shown, expected] = [await drawn(g), await drawn(oracle)];
    expect([shown.section, shown.walk], "the game page, with its own walk").toEqual(["menu", undefined]);
    expect([expected.section, expected.walk], "the oracle page, with the plain walk").toEqual(["menu", "plain"]);
    expect(shown.colours, "colours on the menu").toBeGreaterThan(20);
    expect(await surfaceDigests(g)).toEqual(await surfaceDigests(oracle));
    expect(pageErrors(g)).toEqual([]);
    expect(pageErrors(oracle)).toEqual([]);
    await closeGame(oracle);
    await closeGame(g);
  });
});
