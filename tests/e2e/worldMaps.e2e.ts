// The world atlas and the state maps drawn in Chromium: contact sheets for
// review under test-results/, and pixel probes of what must show.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeGame, near, openGame, writeDataUrl, type Game } from "./browser";

const names: string[] = JSON.parse(readFileSync("tools/states/states.json", "utf8")).map((s: { en: string }) => s.en);

let game: Game;
beforeAll(async () => {
  game = await openGame({ width: 800, height: 600, touch: false, path: "tests/e2e/pages/harness.html" });
});
afterAll(async () => {
  await closeGame(game);
});

interface Sheet { url: string; probes: number[][] }

/** Draws maps of the store in a grid (several drawn over one another in a cell), each with its name, and probes given points. */
function sheet(g: Game, indexes: (number | number[])[], labels: string[], cell: [number, number], cols: number, probes: [number, number, number][]): Promise<Sheet> {
  return g.page.evaluate(([indexes, labels, cell, cols, probes]) => {
    const mods = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
    const store = (mods["drawing/worldMaps"] as { worldMaps: { drawOnCanvas: (...a: unknown[]) => void; getMap: (i: number) => number[] } }).worldMaps;
    const [cw, ch] = cell as [number, number];
    const rows = Math.ceil((indexes as number[]).length / (cols as number));
    const canvas = document.createElement("canvas");
    canvas.width = (cols as number) * cw;
    canvas.height = rows * (ch + 14);
    const ctx = canvas.getContext("2d")!;
    ctx.fillStyle = "#fff";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    (indexes as (number | number[])[]).forEach((index, n) => {
      const x = (n % (cols as number)) * cw, y = Math.floor(n / (cols as number)) * (ch + 14);
      for (const i of ([] as number[]).concat(index)) store.drawOnCanvas(ctx, x, y, cw, ch, 1, 1, store.getMap(i));
      ctx.fillStyle = "#000";
      ctx.font = "11px sans-serif";
      ctx.fillText((labels as string[])[n], x + 2, y + ch + 11, cw - 4);
    });
    const out = (probes as number[][]).map(([n, px, py]) => {
      const x = (n % (cols as number)) * cw + px * cw, y = Math.floor(n / (cols as number)) * (ch + 14) + py * ch;
      return [...ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data];
    });
    return { url: canvas.toDataURL(), probes: out };
  }, [indexes, labels, cell, cols, probes] as const);
}

describe("world maps in the browser", () => {
  it("draws every state's map for review", async () => {
    const idx = names.map((_, k) => 199 + k);
    const { url } = await sheet(game, idx, names.map((n, k) => `${k} ${n}`), [219.5, 159.5], 14, []);
    writeDataUrl("world-state-maps", url);
  });

  it("draws the atlas on its oval and states at their place", async () => {
    const ATLAS = [255, 204, 170, 255], OCEAN = [35, 79, 146, 255], RED = [255, 0, 0, 255];
    const probes: [number, number, number, number[]][] = [
      [0, 0.5, 0.02, OCEAN], // the oval's top, in the Arctic Ocean
      [0, 0.535, 0.357, ATLAS], // the Sahara
      [1, 0.03, 0.04, [255, 255, 255, 255]], // the sheet, outside the oval
      [3, 0.506, 0.211, RED], // France on the alternative oval
      [4, 0.86, 0.274, RED], // Japan
      [5, 0.362, 0.562, RED], // Brazil
    ];
    const cells = [[1, 0], [1], [198, 0, 2 + 59], [198, 2 + 59], [198, 0, 2 + 66], [198, 0, 2 + 24]];
    const { url, probes: seen } = await sheet(game, cells, ["atlas on its oval", "oval", "France", "France alone", "Japan", "Brazil"], [1266, 642], 2, probes.map(([n, x, y]) => [n, x, y]));
    writeDataUrl("world-atlas", url);
    probes.forEach(([, , , want], i) => expect(near(seen[i], want), `probe ${i}: ${seen[i]}`).toBe(true));
  });

  it("draws the maps of island states and of states with far-apart land at full size", async () => {
    // Kiribati, Seychelles, Micronesia, Nauru, Tuvalu, then states whose own map holds several groups or leaves some out.
    const sheets: [string, number[]][] = [
      ["world-maps-islands", [91, 156, 113, 121, 183, 111, 32, 65]],
      ["world-maps-far-land", [83, 34, 127, 138, 163, 47, 49, 144, 126, 78, 66, 24]],
      ["world-maps-overseas", [37, 140, 165, 9, 59, 129]],
    ];
    for (const [name, pick] of sheets) {
      const { url } = await sheet(game, pick.map((k) => 199 + k), pick.map((k) => `${k} ${names[k]}`), [439, 319], 4, []);
      writeDataUrl(name, url);
    }
  });

  it("draws a few maps at full size", async () => {
    const pick = [59, 66, 24, 190, 105, 91, 147, 31, 115, 158, 183, 121, 108, 101, 99, 12];
    const RED = [255, 0, 0, 255], SEA = [106, 151, 219, 255];
    const probes: [number, number, number, number[]][] = [
      [0, 0.5, 0.5, RED], // France fills the middle of its map
      [0, 0.08, 0.35, SEA], // the Atlantic off Brittany
      [2, 0.55, 0.4, RED], // Brazil
      [6, 0.5, 0.5, RED], // Russia
    ];
    const { url, probes: seen } = await sheet(game, pick.map((k) => 199 + k), pick.map((k) => names[k]), [439, 319], 4, probes.map(([n, x, y]) => [n, x, y]));
    writeDataUrl("world-maps-detail", url);
    probes.forEach(([, , , want], i) => expect(near(seen[i], want), `probe ${i}: ${seen[i]}`).toBe(true));
  });
});
