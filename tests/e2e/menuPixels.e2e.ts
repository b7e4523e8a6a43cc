// The menu as start-up draws it, and every block of the tile set it draws
// from, pixel for pixel against the same page drawn by the plain walk
// (pages/plain.html: every record drawn as written). The game's walk keeps
// a path it already holds and does not set a colour or width it set last;
// those shortcuts must give the very same pixels, in whatever browser and
// fonts the suite runs with, since both pages draw in the same one.
// Both pages run the same menu code and tables, so the menu's elements are
// also read off the screen against the design itself: the bar's filled
// length from the level, the cup's shadow in its colour, and the numbers
// against their text drawn in a page of its own at their areas' full
// height. The reference images (screenReferences.e2e.ts) check the rest.
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, spriteArea, surfaceDigests, type Game, type SpriteArea } from "./browser";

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

/** The pattern's plain ground (also the bar's track), the cup's gold and its shadow (black at alpha 0.2 over the ground), the bar. */
const GROUND = [255, 179, 128];
const GOLD = [255, 204, 0];
const SHADOW_ON_GROUND = GROUND.map((v) => Math.round(v * 0.8));
const BAR = [255, 230, 128];

/** A pixel rectangle wholly inside an area. */
const inside = (a: SpriteArea) => {
  const x = Math.ceil(a.x), y = Math.ceil(a.y);
  return { x, y, w: Math.floor(a.x + a.w) - x, h: Math.floor(a.y + a.h) - y };
};

interface Reading {
  /** The bar's length on a row above its shadow, partly covered pixels counted by their share. */
  bar: number;
  /** Inside the cup's box widened by a tenth: pixels of its shadow's colour, and of its gold. */
  shadow: number;
  gold: number;
  /** Dark (ink) pixels of the high score's and the treasures' areas, one 0/1 per pixel. */
  ink: number[][];
}

async function readMenu(g: Game, numbers: SpriteArea[], bar: SpriteArea): Promise<Reading> {
  return g.page.evaluate(([rects, b, colours]) => {
    const [ground, gold, shadow, barColour] = colours;
    const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    const at = (x: number, y: number) => Array.from(d.subarray((y * c.width + x) * 4, (y * c.width + x) * 4 + 3));
    const like = (p: number[], q: number[], tol: number) => p.every((v, i) => Math.abs(v - q[i]) <= tol);
    // The bar on its track of the ground's colour: green tells them apart.
    const row = Math.ceil(b.y + 0.05 * b.h);
    let filled = 0;
    for (let x = Math.floor(b.x); x < Math.ceil(b.x + b.w); x++) {
      filled += Math.min(1, Math.max(0, (at(x, row)[1] - ground[1]) / (barColour[1] - ground[1])));
    }
    // The cup: the only gold on the menu.
    let x0 = c.width, y0 = c.height, x1 = -1, y1 = -1;
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        if (like(at(x, y), gold, 3)) { x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y); }
      }
    }
    let shadowCount = 0, goldCount = 0;
    for (let y = y0; y <= y1 + (y1 - y0) / 10 && y < c.height; y++) {
      for (let x = x0; x <= x1 + (x1 - x0) / 10 && x < c.width; x++) {
        if (like(at(x, y), shadow, 3)) shadowCount++;
        if (like(at(x, y), gold, 3)) goldCount++;
      }
    }
    const ink = rects.map((r) => {
      const out: number[] = [];
      for (let y = r.y; y < r.y + r.h; y++) for (let x = r.x; x < r.x + r.w; x++) out.push(at(x, y).reduce((s, v) => s + v, 0) < 370 ? 1 : 0);
      return out;
    });
    return { bar: filled, shadow: shadowCount, gold: goldCount, ink };
  }, [numbers.map(inside), bar, [GROUND, GOLD, SHADOW_ON_GROUND, BAR]] as const);
}

/** The ink of texts drawn by the glyph font, alone on the ground, each centred in its area at the area's full height. */
async function referenceInk(page: Game, size: { width: number; height: number }, texts: string[], areas: SpriteArea[]): Promise<number[][]> {
  return page.page.evaluate(([sz, t, a, r, ground]) => {
    const mods = (window as unknown as { modules: Record<string, Record<string, (...args: unknown[]) => unknown>> }).modules;
    const c = document.createElement("canvas");
    c.width = sz.width;
    c.height = sz.height;
    const ctx = c.getContext("2d")!;
    ctx.fillStyle = `rgb(${ground.join(",")})`;
    ctx.fillRect(0, 0, c.width, c.height);
    t.forEach((text, i) => {
      const b = a[i];
      mods["drawing/glyphs"].drawStringToTextArea(text, ctx, b.x, b.y, b.w, b.h, "center", "center", "rgba(128,51,0,1)", b.h, 0.25, 0.5);
    });
    return r.map((q) => {
      const d = ctx.getImageData(q.x, q.y, q.w, q.h).data;
      const out: number[] = [];
      for (let i = 0; i < d.length; i += 4) out.push(d[i] + d[i + 1] + d[i + 2] < 370 ? 1 : 0);
      return out;
    });
  }, [size, texts, areas, areas.map(inside), GROUND] as const);
}

const PROBES = [
  { name: "phone 360x640 at ratio 3, level 1", width: 360, height: 640, ratio: 3, touch: true, level: 1, high: "7", treasures: "0" },
  { name: "landscape 640x360, level 37", width: 640, height: 360, ratio: 1, touch: true, level: 37, high: "98765", treasures: "12" },
  { name: "desktop 1280x800, the last level", width: 1280, height: 800, ratio: 1, touch: false, level: LEVEL_COUNT, high: "4096", treasures: "3" },
];

describe("the menu's elements against the design", () => {
  // The page the numbers' texts are drawn in alone.
  let textPage: Game;
  beforeAll(async () => {
    textPage = await openGame({ width: 400, height: 400, touch: false, path: "tests/e2e/pages/harness.html" });
  });
  afterAll(() => closeGame(textPage));

  it.each(PROBES)("the bar, the cup's shadow and the numbers ($name)", async (c) => {
    const g = await openGame({
      width: c.width, height: c.height, ratio: c.ratio, touch: c.touch,
      storage: { qorvex_version: "1.0.0", qorvex_scoringLevel: String(c.level), qorvex_scoringHighscore: c.high, qorvex_scoringTreasures: c.treasures },
    });
    const numbers = [await spriteArea(g, 2), await spriteArea(g, 3)];
    const bar = await spriteArea(g, 13);
    const seen = await readMenu(g, numbers, bar);

    // Filled to the level out of the levels of the track, which leaves a quarter of the bar's height free.
    const want = ((bar.w - 0.25 * bar.h) * c.level) / LEVEL_COUNT;
    expect(Math.abs(seen.bar - want), `bar ${seen.bar.toFixed(1)} px, ${want.toFixed(1)} wanted`).toBeLessThan(1);

    // The shadow shows beside and below the cup, in its own colour.
    expect(seen.gold, "gold of the cup").toBeGreaterThan(100 * c.ratio * c.ratio);
    expect(seen.shadow / seen.gold, "the shadow's pixels for each of the cup's").toBeGreaterThan(0.05);

    // Each number's ink where its text drawn alone puts it.
    const drawn = await referenceInk(textPage, { width: c.width * c.ratio, height: c.height * c.ratio }, [c.high, c.treasures], numbers);
    drawn.forEach((ref, i) => {
      const ink = ref.reduce((s, v) => s + v, 0);
      const apart = ref.reduce((s, v, j) => s + (v !== seen.ink[i][j] ? 1 : 0), 0);
      expect(ink, `ink of number ${i + 1}`).toBeGreaterThan(20 * c.ratio * c.ratio);
      expect(apart / ink, `number ${i + 1}: pixels apart from its text, for each of its ink`).toBeLessThan(0.05);
    });
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
