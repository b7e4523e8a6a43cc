// The journey's drawings as the page fetches them (startup/late.ts): the
// level intro's maps and the progress pictures, drawings 69-209, one list
// text each (src/drawing/listText.ts) in a JSON list that the build writes
// from the generated data (tools/page/journeyFile.ts). Read whole or refused:
// each text is checked as it is read by the rules its drawing reads it by.
import { dataGfx_RegisterText, GFX_DRAWING_COUNT, GFX_LEVEL_INTRO_START, GFX_PROGRESS_START } from "../drawing/dataGfx";
import { listText_Check } from "../drawing/listText";

const COUNT = GFX_DRAWING_COUNT - GFX_LEVEL_INTRO_START;
/** The characters of a list text. */
const LIST_TEXT = /^[?-~]+$/;

/** The drawings' texts from the file's text; throws unless it holds a list text for each drawing (each one's own check is `journeyDrawings_Check`). */
export function journeyDrawings_Parse(text: string): string[] {
  const texts: unknown = JSON.parse(text);
  if (!Array.isArray(texts) || texts.length !== COUNT || !texts.every((t) => typeof t === "string" && LIST_TEXT.test(t))) {
    throw new Error("the journey's drawings are not whole");
  }
  return texts;
}

/** Throws where a drawing's text breaks the rules its drawing reads it by ("bad list text"). */
export const journeyDrawings_Check: (text: string) => void = listText_Check;

/** The drawings' texts from the file's text, every one checked; throws unless each is a list text that its drawing will read. */
export function journeyDrawings_Read(text: string): string[] {
  const texts = journeyDrawings_Parse(text);
  for (const t of texts) journeyDrawings_Check(t);
  return texts;
}

/** The drawings join the store as its two units, the level intro's and the progress screen's, each read on its first read or in idle time. */
export function journeyDrawings_Fill(texts: readonly string[]): void {
  dataGfx_RegisterText(GFX_LEVEL_INTRO_START, texts.slice(0, GFX_PROGRESS_START - GFX_LEVEL_INTRO_START));
  dataGfx_RegisterText(GFX_PROGRESS_START, texts.slice(GFX_PROGRESS_START - GFX_LEVEL_INTRO_START));
}
