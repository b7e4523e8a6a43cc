// Colour and line-width tables of the world-map store, the ranges of its
// drawings and the native size of each.
import { FIRST_STATE_MAP, STATE_COUNT } from "../app/quizNumbering";
import type { GfxColor } from "./types";

export const WORLD_MAP_COLORS: readonly Readonly<GfxColor>[] = [
  { r: 192, g: 171, b: 153, a: 1 }, // 0: atlas outline
  { r: 255, g: 204, b: 170, a: 1 }, // 1: atlas filling
  { r: 26, g: 58, b: 106, a: 1 }, // 2: oval background outline
  { r: 35, g: 79, b: 146, a: 1 }, // 3: oval background filling
  { r: 128, g: 0, b: 0, a: 1 }, // 4: states on the atlas, outline
  { r: 255, g: 0, b: 0, a: 1 }, // 5: states on the atlas, filling
  { r: 49, g: 110, b: 202, a: 1 }, // 6: alternative oval background outline
  { r: 106, g: 151, b: 219, a: 1 }, // 7: alternative oval background filling
  { r: 255, g: 0, b: 0, a: 1 }, // 8: miniature frame outline
  { r: 255, g: 0, b: 0, a: 1 }, // 9: detail drawing: zoom frame outline
  { r: 49, g: 110, b: 202, a: 1 }, // 10: detail drawing: map background outline
  { r: 106, g: 151, b: 219, a: 1 }, // 11: detail drawing: map background filling
  { r: 192, g: 171, b: 153, a: 1 }, // 12: detail drawing: map outline
  { r: 255, g: 204, b: 170, a: 1 }, // 13: detail drawing: map filling
  { r: 128, g: 0, b: 0, a: 1 }, // 14: detail drawing: highlighted map outline
  { r: 255, g: 0, b: 0, a: 1 }, // 15: detail drawing: highlighted map filling
  { r: 255, g: 0, b: 0, a: 0.5 }, // 16: detail drawing: dashed outline filling
  { r: 0, g: 0, b: 0, a: 0.2 }, // 17: level intro: shadow
  { r: 255, g: 0, b: 0, a: 1 }, // 18: level intro: target city
  { r: 0, g: 128, b: 0, a: 1 }, // 19: level intro: travel path
];

export const WORLD_MAP_STROKES: readonly number[] = [
  0.46, // 0: atlas
  1, // 1: oval background
  0.1, // 2: states on the atlas
  18, // 3: alternative oval background
  18, // 4: miniature frame
  2, // 5: detail drawing: zoom frame
  1, // 6: detail drawing: map background
  1, // 7: detail drawing: map
  0.1, // 8: detail drawing: highlighted map
];

// The atlas, its oval background, each state alone on the atlas, the oval's
// miniature, then each state's own map from FIRST_STATE_MAP on.
export const WORLD_MAP_ATLAS = 0;
export const WORLD_MAP_OVAL = 1;
export const WORLD_MAP_STATE_ON_ATLAS = 2;
export const WORLD_MAP_OVAL_MINIATURE = WORLD_MAP_STATE_ON_ATLAS + STATE_COUNT;
export const WORLD_MAP_COUNT = FIRST_STATE_MAP + STATE_COUNT;
export const ATLAS_SIZE: readonly [number, number] = [2531.589, 1284.298];
export const OVAL_SIZE: readonly [number, number] = [2531.635, 1284.33];
export const STATE_MAP_SIZE: readonly [number, number] = [439, 319];

/** Native size of drawing `index` of the world-map store. */
export function worldMaps_NativeSize(index: number): readonly [number, number] {
  if (index === WORLD_MAP_OVAL || index === WORLD_MAP_OVAL_MINIATURE) return OVAL_SIZE;
  return index >= FIRST_STATE_MAP ? STATE_MAP_SIZE : ATLAS_SIZE;
}
