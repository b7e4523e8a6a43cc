// The world atlas and the state maps drawn in Chromium: pixel probes of
// what must show (`npm run sheets` writes the maps for review).
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeGame, near, openGame, type Game } from "./browser";
import { ATLAS_CELLS, ATLAS_LABELS, DETAIL_STATES, mapGrid } from "./mapGrid";

const names: string[] = JSON.parse(readFileSync("tools/states/states.json", "utf8")).map((s: { en: string }) => s.en);

let game: Game;
beforeAll(async () => {
  game = await openGame({ width: 800, height: 600, touch: false, path: "tests/e2e/pages/harness.html" });
});
afterAll(async () => {
  await closeGame(game);
});

describe("world maps in the browser", () => {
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
    const { probes: seen } = await mapGrid(game, ATLAS_CELLS, ATLAS_LABELS, [1266, 642], 2, probes.map(([n, x, y]) => [n, x, y]));
    probes.forEach(([, , , want], i) => expect(near(seen[i], want), `probe ${i}: ${seen[i]}`).toBe(true));
  });

  it("draws a few maps at full size", async () => {
    const RED = [255, 0, 0, 255], SEA = [106, 151, 219, 255];
    const probes: [number, number, number, number[]][] = [
      [0, 0.5, 0.5, RED], // France fills the middle of its map
      [0, 0.08, 0.35, SEA], // the Atlantic off Brittany
      [2, 0.55, 0.4, RED], // Brazil
      [6, 0.5, 0.5, RED], // Russia
    ];
    const { probes: seen } = await mapGrid(game, DETAIL_STATES.map((k) => 199 + k), DETAIL_STATES.map((k) => names[k]), [439, 319], 4, probes.map(([n, x, y]) => [n, x, y]));
    probes.forEach(([, , , want], i) => expect(near(seen[i], want), `probe ${i}: ${seen[i]}`).toBe(true));
  });
});
