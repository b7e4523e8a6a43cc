// Fitted text: the largest whole pixel size, counting down from the area's
// height, at which a text fits its area, on one line or broken at spaces,
// each line centred and the block standing on the area's bottom. Fonts of
// several scripts ink beyond their em box, and the language offset moves the
// block, so the size also keeps going down until the measured ink can lie
// inside the area; ink still standing out is then moved in by the least
// distance. A text whose ink already lies inside is drawn where the fit puts it.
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

/** A word and what joins it to the word before it on one line. */
interface Word {
  text: string;
  glue: string;
}

/** The pieces between single blanks, each cut again after every break character inside it. */
function wordsOf(text: string, breakAfter: readonly string[]): Word[] {
  const words: Word[] = [];
  text.split(" ").forEach((piece, i) => {
    let glue = i === 0 ? "" : " ";
    let start = 0;
    // A break character at the piece's end leaves nothing to begin a new word.
    for (let k = 0; k < piece.length - 1; k++) {
      if (!breakAfter.includes(piece[k])) continue;
      words.push({ text: piece.slice(start, k + 1), glue });
      glue = "";
      start = k + 1;
    }
    words.push({ text: piece.slice(start), glue });
  });
  return words;
}

/** Lines of the text at the surface's current font; the break characters keep their place at a line's end. */
export function text_BreakLines(ctx: Surface, text: string, areaWidth: number, breakAfter: readonly string[] = []): string[] {
  const words = wordsOf(text, breakAfter);
  const lines: string[] = [];
  let next = 0;
  while (next < words.length) {
    let line = words[next++].text;
    while (widthOf(ctx, line) < areaWidth && next < words.length) {
      const longer = line + words[next].glue + words[next].text;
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

/** The ink of a measured line about its pen, or null where the surface measures no ink or the line has none. */
function inkOf(m: TextMetrics): { left: number; right: number; top: number; bottom: number } | null {
  const left = -m.actualBoundingBoxLeft, right = m.actualBoundingBoxRight;
  const top = -m.actualBoundingBoxAscent, bottom = m.actualBoundingBoxDescent;
  if (![left, right, top, bottom].every(Number.isFinite)) return null;
  return right > left && bottom > top ? { left, right, top, bottom } : null;
}

interface PlacedLine {
  text: string;
  x: number;
  y: number;
}

/**
 * The lines fitted at size s, sized and moved for the language, each centred
 * and the last on the area's bottom; null when their ink is wider or taller
 * than the area. Ink standing out of the area moves its line sideways and the
 * block up or down just far enough to come inside; lines already inside keep
 * the fit's place exactly.
 */
function placeLines(ctx: Surface, x: number, y: number, width: number, height: number, lines: readonly string[], s: number, adjust: Readonly<TextAdjustment>): PlacedLine[] | null {
  const size = s * adjust.factor;
  if (adjust.factor !== 1) setFont(ctx, size);
  const offset = adjust.offset * size;
  const placed: PlacedLine[] = [];
  let top = Infinity, bottom = -Infinity;
  const n = lines.length;
  for (let i = 0; i < n; i++) {
    const m = ctx.measureText(lines[i]);
    let lx = x + (width - m.width) / 2;
    const ly = y + offset + height - size * (n - 1 - i);
    const ink = inkOf(m);
    if (ink) {
      if (ink.right - ink.left > width) return null;
      lx = Math.min(Math.max(lx, x - ink.left), x + width - ink.right);
      top = Math.min(top, ly + ink.top);
      bottom = Math.max(bottom, ly + ink.bottom);
    }
    placed.push({ text: lines[i], x: lx, y: ly });
  }
  if (bottom - top > height) return null;
  const dy = top < y ? y - top : bottom > y + height ? y + height - bottom : 0;
  if (dy !== 0) for (const p of placed) p.y += dy;
  return placed;
}

export function text_Draw(ctx: Surface, x: number, y: number, width: number, height: number, text: string, color: string, multiline: boolean): void {
  if (!fitUsable(width, height)) return;
  // The one-line mode ignores the language.
  const adjust = multiline ? text_LanguageAdjustment(qorvex_data.gameParameters().getLanguage()) : TEXT_NO_ADJUSTMENT;
  const breakAfter = adjust.breakAfter ?? [];
  // The ink is measured about the bottom of the em box, where lines stand.
  ctx.textBaseline = "bottom";
  const first = Math.floor(height);
  // The first layout is the whole text on one line at the rounded-down height.
  let lines = [text];
  for (let s = first; s > 0; s--) {
    setFont(ctx, s);
    if (multiline && s < first) lines = text_BreakLines(ctx, text, width, breakAfter);
    if (s * lines.length > height || Math.max(...lines.map((l) => widthOf(ctx, l))) > width) continue;
    const placed = placeLines(ctx, x, y, width, height, lines, s, adjust);
    if (!placed) continue;
    ctx.fillStyle = color;
    for (const p of placed) ctx.fillText(p.text, p.x, p.y);
    return;
  }
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ text_CharCodesToString, text_Draw });
