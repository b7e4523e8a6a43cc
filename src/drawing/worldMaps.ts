// The world-map store: the atlas, its two oval backgrounds, every state on
// the atlas and every state alone, with the colour and width tables their
// lists take their numbers from. The generated map data writes the entries
// of `designerArray`, each on its first read; until then each entry holds
// only its native size.
import { lazyEntries_Define } from "../app/lazyEntries";
import { registry_Fill } from "../app/registry";
import { drawOnCanvas, drawOnCanvas_Zoom, type DrawingList, type PlainDrawer, type ZoomDrawer } from "./interpreter";
import { WORLD_MAP_COLORS, WORLD_MAP_COUNT, WORLD_MAP_STROKES, worldMaps_NativeSize } from "./worldMapsTables";
import type { GfxColor } from "./types";

export interface WorldMaps {
  color: GfxColor[];
  stroke: number[];
  designerArray: number[][];
  drawOnCanvas: PlainDrawer;
  drawOnCanvas_Zoom: ZoomDrawer;
  /** The stored list itself; nothing for an index outside the store. */
  getMap(index: number): DrawingList | undefined;
  /**
   * Builds a piece of list `index` ahead of its first read, so that a long
   * build can be spread over short tasks; true once nothing is left to do
   * before the read.
   */
  buildSome(index: number): boolean;
}

declare module "../app/registry" {
  interface ModuleRecords {
    worldMaps: WorldMaps;
  }
}

export { WORLD_MAP_COUNT };

export const designerArray: number[][] = [];
for (let i = 0; i < WORLD_MAP_COUNT; i++) {
  const [w, h] = worldMaps_NativeSize(i);
  designerArray.push([10, w, h]);
}

function getMap(index: number): DrawingList | undefined {
  const lists = worldMaps.designerArray;
  if (!Number.isInteger(index) || index < 0 || index >= lists.length) return undefined;
  return lists[index];
}

/** Builds ahead in pieces, for the lists whose builds are long; the others are built whole. */
let stepper: ((index: number) => boolean) | undefined;

function buildSome(index: number): boolean {
  if (stepper?.(index) === false) return false;
  getMap(index);
  return true;
}

export const worldMaps: WorldMaps = registry_Fill("worldMaps", {
  color: WORLD_MAP_COLORS.map((c) => ({ ...c })),
  stroke: [...WORLD_MAP_STROKES],
  designerArray,
  drawOnCanvas,
  drawOnCanvas_Zoom,
  getMap,
  buildSome,
});

/**
 * The generated data's entries, each built by `build(index)` when first
 * read; `step(index)`, when given, builds a piece of a long one ahead (true
 * once its own pieces are done).
 */
export function worldMaps_FillLazily(order: readonly number[], build: (index: number) => number[], step?: (index: number) => boolean): void {
  lazyEntries_Define(worldMaps.designerArray, order, build);
  stepper = step;
}
