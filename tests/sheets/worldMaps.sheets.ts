// The world atlas and every state's map, for review.
import { describe, it } from "vitest";
import { ATLAS_CELLS, ATLAS_LABELS, DETAIL_STATES, mapGrid } from "../e2e/mapGrid";
import { gridCells, harnessForSheets, STATE_NAMES, writeSheet } from "./sheets";

const harness = harnessForSheets();
const names = STATE_NAMES;

const labelled = (pick: number[]) => pick.map((k) => `${k} ${names[k]}`);
// A map grid's cells, whole pixels inside each; its labels lie in the 14 pixels under each row.
const mapCells = (count: number, [w, h]: [number, number], cols: number) =>
  gridCells(count, cols, w, h, h + 14).map(([x, y]) => [Math.ceil(x), Math.ceil(y), Math.floor(w), Math.floor(h)] as const);

describe("world maps", () => {
  it("every state's map", async () => {
    const { url } = await mapGrid(harness(), names.map((_, k) => 199 + k), labelled(names.map((_, k) => k)), [219.5, 159.5], 14, []);
    await writeSheet(harness(), "world-state-maps", url, mapCells(names.length, [219.5, 159.5], 14));
  });

  it("the atlas on its oval and states at their place", async () => {
    const { url } = await mapGrid(harness(), ATLAS_CELLS, ATLAS_LABELS, [1266, 642], 2, []);
    await writeSheet(harness(), "world-atlas", url, mapCells(ATLAS_CELLS.length, [1266, 642], 2));
  });

  // Kiribati, Seychelles, Micronesia, Nauru, Tuvalu, then states whose own map holds several groups or leaves some out.
  it.each([
    ["world-maps-islands", [91, 156, 113, 121, 183, 111, 32, 65]],
    ["world-maps-far-land", [83, 34, 127, 138, 163, 47, 49, 144, 126, 78, 66, 24]],
    ["world-maps-overseas", [37, 140, 165, 9, 59, 129]],
    ["world-maps-detail", DETAIL_STATES],
  ])("%s at full size", async (name, pick) => {
    const { url } = await mapGrid(harness(), pick.map((k) => 199 + k), labelled(pick), [439, 319], 4, []);
    await writeSheet(harness(), name, url, mapCells(pick.length, [439, 319], 4));
  });
});
