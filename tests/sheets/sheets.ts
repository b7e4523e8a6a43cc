// What every contact sheet shares: a sheet is written only when its drawing
// cells show something (the labels between them aside), and the page drew it
// without an error.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, expect } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, writeDataUrl, type Game } from "../e2e/browser";

/** A drawing cell of a sheet: left, top, width, height in sheet pixels. */
export type Cell = readonly [number, number, number, number];

/** `count` cells of `width` x `height` in rows of `cols`, one row every `pitch` pixels (labels below each row). */
export function gridCells(count: number, cols: number, width: number, height: number, pitch = height): Cell[] {
  return Array.from({ length: count }, (_, n) => [(n % cols) * width, Math.floor(n / cols) * pitch, width, height] as const);
}

/**
 * Checks that the sheet's drawing cells are not blank (each shows more than
 * one colour, and all of them together more than eight), then writes it
 * under test-results/.
 */
export async function writeSheet(g: Game, name: string, url: string, cells: readonly Cell[]): Promise<void> {
  const seen = await g.page.evaluate(async ([src, cells]) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const all = new Set<number>();
    const blank: number[] = [];
    cells.forEach(([x0, y0, w, h], n) => {
      const inCell = new Set<number>();
      for (let y = Math.max(0, y0); y < Math.min(c.height, y0 + h); y += 3) {
        for (let x = Math.max(0, x0); x < Math.min(c.width, x0 + w); x += 3) {
          const i = (y * c.width + x) * 4;
          const colour = ((d[i] << 24) | (d[i + 1] << 16) | (d[i + 2] << 8) | d[i + 3]) >>> 0;
          inCell.add(colour);
          if (all.size < 64) all.add(colour);
        }
      }
      if (inCell.size < 2) blank.push(n);
    });
    return { colours: all.size, blank };
  }, [url, cells] as const);
  expect(cells.length, `${name}: drawing cells`).toBeGreaterThan(0);
  expect(seen.blank, `${name}: cells showing one colour only`).toEqual([]);
  expect(seen.colours, `${name}: colours seen in the drawing cells`).toBeGreaterThan(8);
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
