// The world atlas and every state's map, for review.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, it } from "vitest";
import { closeBrowser, closeGame, openGame, type Game } from "../e2e/browser";
import { ATLAS_CELLS, ATLAS_LABELS, DETAIL_STATES, mapGrid } from "../e2e/mapGrid";
import { writeSheet } from "./sheets";

const names: string[] = JSON.parse(readFileSync("tools/states/states.json", "utf8")).map((s: { en: string }) => s.en);

let game: Game;
beforeAll(async () => {
  game = await openGame({ width: 800, height: 600, touch: false, path: "tests/e2e/pages/harness.html" });
});
afterAll(async () => {
  await closeGame(game);
  await closeBrowser();
});

const labelled = (pick: number[]) => pick.map((k) => `${k} ${names[k]}`);

describe("world maps", () => {
  it("every state's map", async () => {
    const { url } = await mapGrid(game, names.map((_, k) => 199 + k), labelled(names.map((_, k) => k)), [219.5, 159.5], 14, []);
    await writeSheet(game, "world-state-maps", url);
  });

  it("the atlas on its oval and states at their place", async () => {
    const { url } = await mapGrid(game, ATLAS_CELLS, ATLAS_LABELS, [1266, 642], 2, []);
    await writeSheet(game, "world-atlas", url);
  });

  // Kiribati, Seychelles, Micronesia, Nauru, Tuvalu, then states whose own map holds several groups or leaves some out.
  it.each([
    ["world-maps-islands", [91, 156, 113, 121, 183, 111, 32, 65]],
    ["world-maps-far-land", [83, 34, 127, 138, 163, 47, 49, 144, 126, 78, 66, 24]],
    ["world-maps-overseas", [37, 140, 165, 9, 59, 129]],
    ["world-maps-detail", DETAIL_STATES],
  ])("%s at full size", async (name, pick) => {
    const { url } = await mapGrid(game, pick.map((k) => 199 + k), labelled(pick), [439, 319], 4, []);
    await writeSheet(game, name, url);
  });
});
