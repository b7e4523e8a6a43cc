// Numbers drawn in the glyph font into a sprite's text area.
import { qorvex_data } from "../app/registry";
import { drawStringToTextArea } from "../drawing/glyphs";
import { match_Surface } from "./boardDrawing";

export const CLEAR_COLOUR = 0;
export const NORMAL_TEXT = 6;
export const BRIGHT_TEXT = 19;

/** Clears sprite n's area (in whole pixels) and draws the text centred in it at 0.9 of its height. */
export function match_DrawAreaText(sprite: number, text: string, colour: string): void {
  const ctx = match_Surface();
  const s = qorvex_data.gameSection().sprites[sprite];
  if (!ctx || !s) return;
  const x = s.getSensibleAreaX(), y = s.getSensibleAreaY(), w = s.getSensibleAreaWidth(), h = s.getSensibleAreaHeight();
  const gp = qorvex_data.gameParameters();
  ctx.fillStyle = qorvex_data.palette().get_ColorString(CLEAR_COLOUR);
  // Every pixel the area touches is cleared whole: a pixel only partly
  // covered would keep some of the glyph drawn before and darken at each redraw.
  const left = Math.floor(x), top = Math.floor(y);
  ctx.fillRect(left, top, Math.ceil(x + w) - left, Math.ceil(y + h) - top);
  drawStringToTextArea(text, ctx, x, y, w, h, "center", "center", colour, 0.9 * h, gp.getTextSPACING(), gp.getTextBLANK_SPACE());
}
