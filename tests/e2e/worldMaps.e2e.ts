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

/** Draws maps `from`..`to` of the store in a grid, each with its name, and probes given points. */
function sheet(g: Game, indexes: number[], labels: string[], cell: [number, number], cols: number, probes: [number, number, number][]): Promise<Sheet> {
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
    (indexes as number[]).forEach((index, n) => {
      const x = (n % (cols as number)) * cw, y = Math.floor(n / (cols as number)) * (ch + 14);
      store.drawOnCanvas(ctx, x, y, cw, ch, 1, 1, store.getMap(index));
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
    const { url } = await sheet(game, [1, 0, 198, 2 + 59, 2 + 66, 2 + 24], ["oval", "atlas", "oval 2", "France", "Japan", "Brazil"], [1266, 642], 2, []);
    writeDataUrl("world-atlas", url);
  });

  it("draws a few maps at full size", async () => {
    const pick = [59, 66, 24, 190, 105, 91, 147, 31];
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
