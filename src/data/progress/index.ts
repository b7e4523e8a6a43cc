// The progress drawings: the background map at 140 and the picture of
// level N at 140 + N, composed from the castle table as the store is filled.
import { dataGfx_Register, GFX_PROGRESS_START } from "../../drawing/dataGfx";
import { PROGRESS_BACKGROUND_MAP } from "./backgroundMap";
import { CASTLE_COUNT, progress_Picture } from "./compose";

export function progress_Drawings(): number[][] {
  const drawings: number[][] = [[...PROGRESS_BACKGROUND_MAP]];
  for (let level = 1; level <= CASTLE_COUNT; level++) drawings.push(progress_Picture(level));
  return drawings;
}

dataGfx_Register(GFX_PROGRESS_START, progress_Drawings());
