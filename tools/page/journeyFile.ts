// The journey's later file, made from the generated data at build time
// (vite.config.ts writes it; src/data/journeyDrawings.ts reads it): the
// texts of drawings 69-209, the level intro's maps and the progress
// pictures, the pictures composed here as the page would on first read.
import { LEVEL_INTRO_TEXTS } from "../../src/data/levelIntro/levelIntroMapTexts.ts";
import { PROGRESS_BACKGROUND_MAP_TEXT } from "../../src/data/progress/backgroundMap.ts";
import { CASTLE_COUNT, progress_Picture } from "../../src/data/progress/compose.ts";
import { emit_CompactListText } from "../emit/lists.mjs";

/** The file's text: a JSON list of the drawings' texts, in order. */
export function journeyFile_Text(): string {
  const pictures = Array.from({ length: CASTLE_COUNT }, (_, k) => emit_CompactListText(progress_Picture(k + 1)));
  return JSON.stringify([...LEVEL_INTRO_TEXTS, PROGRESS_BACKGROUND_MAP_TEXT, ...pictures]);
}
