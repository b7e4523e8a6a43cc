// Shapes of the layout tables: scene-unit rows turned into surface pixels
// by the layout pass.

/** x, y, width, height in scene units. */
export type SceneBox = readonly [number, number, number, number];

/** A point in scene units, or "origin" for the surface's top-left corner (no factor, no offset). */
export type Place = readonly [number, number] | "origin";

/** What a sprite shows: frames of tile-set slots per animation (-1: no picture), or one live drawing. */
export type SpriteLook =
  | { readonly frames: readonly (readonly number[])[] }
  | { readonly live: number };

/** Where a sprite stands in one orientation: a place for picture rows, a box for live rows. */
export type SpritePlacement = Place | { readonly box: SceneBox };

/** A sensible area in scene units, or "empty" for (0, 0, 0, 0) in surface pixels. */
export type AreaRow = SceneBox | "empty";
