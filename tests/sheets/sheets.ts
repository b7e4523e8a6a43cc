// What every contact sheet shares: a sheet is written only when it shows
// something (more than its ground), and the page drew it without an error.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, expect } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, writeDataUrl, type Game } from "../e2e/browser";

/** Checks that a sheet drawn in the page is not blank, then writes it under test-results/. */
export async function writeSheet(g: Game, name: string, url: string): Promise<void> {
  const colours = await g.page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length && seen.size < 64; i += 4 * 7) seen.add(((d[i] << 24) | (d[i + 1] << 16) | (d[i + 2] << 8) | d[i + 3]) >>> 0);
    return seen.size;
  }, url);
  expect(colours, `${name}: colours seen on the sheet`).toBeGreaterThan(8);
  expect(pageErrors(g), `${name}: page errors`).toEqual([]);
  writeDataUrl(name, url);
}

/** The states' English names, in state order. */
export const STATE_NAMES: readonly string[] = JSON.parse(readFileSync("tools/states/states.json", "utf8")).map((s: { en: string }) => s.en);

/** One harness page for a whole sheet file, opened before its tests and closed after them. */
export function harnessForSheets(): () => Game {
  let game: Game;
  beforeAll(async () => {
    game = await openGame({ width: 800, height: 600, touch: false, path: "tests/e2e/pages/harness.html" });
  });
  afterAll(async () => {
    await closeGame(game);
    await closeBrowser();
  });
  return () => game;
}
