// The progress drawings: the background map at 140 and the picture of
// level N at 140 + N, each composed from the castle table when first read
// (the unit tests and the harness page; the page fetches them composed, in
// the journey's later file: startup/late.ts).
import { dataGfx_RegisterLazily, GFX_PROGRESS_START, listText_Parse } from "../../drawing/dataGfx";
import { PROGRESS_BACKGROUND_MAP_TEXT } from "./backgroundMap";
import { CASTLE_COUNT, progress_Picture } from "./compose";

/** Drawing k of the unit: the background map, then the picture of level k. */
export function progress_DrawingAt(k: number): number[] {
  return k === 0 ? listText_Parse(PROGRESS_BACKGROUND_MAP_TEXT) : progress_Picture(k);
}

dataGfx_RegisterLazily(GFX_PROGRESS_START, CASTLE_COUNT + 1, progress_DrawingAt);
