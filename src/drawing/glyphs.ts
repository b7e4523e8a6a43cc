// The vector glyph font of the numbers: 15 filled outlines drawn at any
// height and colour through the namespace interpreter, and the three string
// operations on them.
import { colorStringToObjectRGBA } from "./colorString";
import { drawOnCanvas, type Surface } from "./interpreter";
import { GLYPH_HEIGHT, GLYPHS, type Glyph } from "./glyphData";
import type { ColorValue } from "../app/palette";

export { GLYPH_HEIGHT, GLYPHS };

export type GlyphDrawer = (ctx: Surface, x: number, y: number, height: number, color: string) => void;

/** The glyph's command list with the colour in its fill record. */
export function glyph_Commands(glyph: Glyph, color: ColorValue): number[] {
  // Opcode 3 begins a path, 4 closes it, 5 sets the fill colour from its four operands and 6
  // fills. The colour record must stand before the 6, as the fill uses the style set at that
  // moment.
  return [3, ...glyph.path, 4, 5, color.red, color.green, color.blue, color.alpha, 6];
}

function drawGlyph(glyph: Glyph, ctx: Surface, x: number, y: number, height: number, color: string): void {
  const value: ColorValue = { red: 0, green: 0, blue: 0, alpha: 0 };
  colorStringToObjectRGBA(color, value);
  // Scaling the width by the height's own factor makes the interpreter's two scales equal, so the
  // outline is never stretched: a glyph 30 wide at twice GLYPH_HEIGHT is drawn 60 wide.
  const width = (height / GLYPH_HEIGHT) * glyph.width;
  drawOnCanvas(ctx, x, y, width, height, glyph.width, GLYPH_HEIGHT, glyph_Commands(glyph, value));
}

/**
 * GLYPHS is read at each draw and without glyphOf's test, so every character bound below needs an
 * entry there.
 */
const glyphDrawer = (ch: string): GlyphDrawer => (ctx, x, y, height, color) => drawGlyph(GLYPHS[ch], ctx, x, y, height, color);

export const designerNumbers0 = glyphDrawer("0");
export const designerNumbers1 = glyphDrawer("1");
export const designerNumbers2 = glyphDrawer("2");
export const designerNumbers3 = glyphDrawer("3");
export const designerNumbers4 = glyphDrawer("4");
export const designerNumbers5 = glyphDrawer("5");
export const designerNumbers6 = glyphDrawer("6");
export const designerNumbers7 = glyphDrawer("7");
export const designerNumbers8 = glyphDrawer("8");
export const designerNumbers9 = glyphDrawer("9");
export const designerCharactersSlash = glyphDrawer("/");
export const designerCharactersDot = glyphDrawer(".");
export const designerCharactersHyphen = glyphDrawer("-");
export const designerCharactersPlus = glyphDrawer("+");
export const designerCharactersTime = glyphDrawer("x");

function glyphOf(ch: string): Glyph | undefined {
  // Testing for an own property keeps names inherited from Object.prototype from passing as
  // glyphs.
  return Object.prototype.hasOwnProperty.call(GLYPHS, ch) ? GLYPHS[ch] : undefined;
}

/** Width of the text in whole pixels, rounded up. */
export function calculateStringWidth(text: string, height: number, spacing: number, blank: number): number {
  let w = 0;
  for (const ch of text) {
    const g = glyphOf(ch);
    if (g) w += (height / GLYPH_HEIGHT) * g.width;
    else if (ch === " ") w += height * blank;
  }
  const count = [...text].length;
  // Spacing is a share of the height and stands only between characters: three at height 20 and
  // spacing 0.1 add 20 * 0.1 * 2 = 4. The guard keeps an empty text at 0 instead of taking a gap
  // away.
  if (count > 1) w += height * spacing * (count - 1);
  return Math.ceil(w);
}

export function drawString(text: string, ctx: Surface, x: number, y: number, height: number, spacing: number, blank: number, color: string): void {
  let pen = x;
  for (const ch of text) {
    const g = glyphOf(ch);
    if (g) {
      drawGlyph(g, ctx, pen, y, height, color);
      // The pen also moves by a spacing after the last character, where nothing more is drawn, so
      // calculateStringWidth leaves that one out.
      pen += (height / GLYPH_HEIGHT) * g.width + height * spacing;
    } else if (ch === " ") {
      pen += height * blank + height * spacing;
    }
  }
}

export function drawStringToTextArea(
  text: string, ctx: Surface, areaX: number, areaY: number, areaWidth: number, areaHeight: number,
  hAlign: string, vAlign: string, color: string, customHeight: number | undefined, spacing: number, blank: number,
): void {
  let h = customHeight ?? areaHeight;
  let w = calculateStringWidth(text, h, spacing, blank);
  // Width grows in proportion to height, so one division is enough to fit: height 40 with width
  // 200 in an area 100 wide becomes height 20.
  if (w > areaWidth) {
    h = (h * areaWidth) / w;
    w = areaWidth;
  }
  // The shrunken w and h are used here, so a reduced text is still aligned by its final size. With
  // areaX 10, areaWidth 100 and w 40, "center" gives 40 and "right" 70.
  const x = hAlign === "left" ? areaX : hAlign === "center" ? areaX + (areaWidth - w) / 2 : hAlign === "right" ? areaX + areaWidth - w : 0;
  const y = vAlign === "top" ? areaY : vAlign === "center" ? areaY + (areaHeight - h) / 2 : vAlign === "bottom" ? areaY + areaHeight - h : 0;
  drawString(text, ctx, x, y, h, spacing, blank, color);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ calculateStringWidth, drawString, drawStringToTextArea, designerNumbers0, designerNumbers1, designerNumbers2, designerNumbers3, designerNumbers4, designerNumbers5, designerNumbers6, designerNumbers7, designerNumbers8, designerNumbers9, designerCharactersSlash, designerCharactersDot, designerCharactersHyphen, designerCharactersPlus, designerCharactersTime });
