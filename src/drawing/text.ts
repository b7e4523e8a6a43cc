// Fitted text: the largest whole pixel size, counting down from the area's
// height, at which a text fits its area, on one line or broken at spaces,
// each line centred and the block standing on the area's bottom.
import { qorvex_data } from "../app/registry";
import type { Surface } from "./interpreter";
import { TEXT_ADJUSTMENTS, TEXT_FONT_FAMILY, TEXT_NO_ADJUSTMENT, type TextAdjustment } from "./textLanguages";

/** The text of a code-point array (every stored code lies in the 16-bit plane). */
export function text_CharCodesToString(codes: readonly number[]): string {
  let out = "";
  // In slices, so a long array never overflows the argument list.
  for (let i = 0; i < codes.length; i += 4096) out += String.fromCharCode(...codes.slice(i, i + 4096));
  return out;
}

export function text_LanguageAdjustment(language: string): Readonly<TextAdjustment> {
  return Object.prototype.hasOwnProperty.call(TEXT_ADJUSTMENTS, language) ? TEXT_ADJUSTMENTS[language] : TEXT_NO_ADJUSTMENT;
}

function setFont(ctx: Surface, size: number): void {
  ctx.font = String(size) + TEXT_FONT_FAMILY;
}

const widthOf = (ctx: Surface, text: string) => ctx.measureText(text).width;

/** Lines of the text at the surface's current font. */
export function text_BreakLines(ctx: Surface, text: string, areaWidth: number): string[] {
  const words = text.split(" ");
  const lines: string[] = [];
  let next = 0;
  while (next < words.length) {
    let line = words[next++];
    while (widthOf(ctx, line) < areaWidth && next < words.length) {
      const longer = line + " " + words[next];
      // A line of two words or more that reaches the width gives its last word back.
      if (widthOf(ctx, longer) >= areaWidth) break;
      line = longer;
      next++;
    }
    lines.push(line);
  }
  return lines;
}

/** Whole sizes only, never below 0; an area without a positive finite size ends the fit at once. */
function fitUsable(width: number, height: number): boolean {
  return width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height);
}

export function text_Draw(ctx: Surface, x: number, y: number, width: number, height: number, text: string, color: string, multiline: boolean): void {
  if (!fitUsable(width, height)) return;
  let s = Math.floor(height);
  setFont(ctx, s);
  if (!multiline) {
    while (s > 0 && widthOf(ctx, text) > width) {
      s -= 1;
      setFont(ctx, s);
    }
    if (s <= 0) return;
    ctx.textBaseline = "bottom";
    ctx.fillStyle = color;
    ctx.fillText(text, x + (width - widthOf(ctx, text)) / 2, y + height);
    return;
  }
  let lines = [text];
  let blockWidth = widthOf(ctx, text);
  let blockHeight = s;
  while (s > 0 && (blockHeight > height || blockWidth > width)) {
    s -= 1;
    setFont(ctx, s);
    lines = text_BreakLines(ctx, text, width);
    blockWidth = Math.max(...lines.map((l) => widthOf(ctx, l)));
    blockHeight = s * lines.length;
  }
  if (s <= 0) return;
  ctx.textBaseline = "bottom";
  const adjust = text_LanguageAdjustment(qorvex_data.gameParameters().getLanguage());
  s *= adjust.factor;
  if (adjust.factor !== 1) setFont(ctx, s);
  const offset = adjust.offset * s;
  ctx.fillStyle = color;
  const n = lines.length;
  for (let i = 0; i < n; i++) {
    const lx = x + (width - widthOf(ctx, lines[i])) / 2;
    ctx.fillText(lines[i], lx, y + offset + height - s * (n - 1 - i));
  }
}
