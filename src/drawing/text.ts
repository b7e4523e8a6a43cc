// Fitted text: the largest whole pixel size, counting down from the area's
// height, at which a text fits its area, on one line or broken at spaces,
// each line centred and the block standing on the area's bottom. Fonts of
// several scripts ink beyond their em box, and the language offset moves the
// block, so the size also keeps going down until the measured ink can lie
// inside the area; ink still standing out is then moved in by the least
// distance. A text whose ink already lies inside is drawn where the fit puts it.
// Margins keep the text off a side of its area (where another text stands):
// it fits the area less its margins, still centred on the whole area, and a
// line reaching into a margin is moved out of it by the least distance.
//
// The first measuring at a font size is costly (the browser sets up the font
// at that size), so the countdown does not visit sizes that cannot fit: the
// text's pieces are measured once at a reference size, and the countdown
// starts at the largest size at which, with widths proportional to the size,
// the text could still fit; from there down it visits every size. It finds
// the size and lines of the countdown from the height on every surface: where
// the surface rounds its advances, or the text's width at the first size
// falls short of the premise, the widths it measures must rule out the sizes
// it left out, or it counts down from the area's height.
import { qorvex_data } from "../app/registry";
import type { Surface } from "./interpreter";
import { TEXT_ADJUSTMENTS, TEXT_FONT_FAMILY, TEXT_NO_ADJUSTMENT, type TextAdjustment } from "./textLanguages";

/** Room a fitted text leaves free on each side of its area, in surface pixels. */
export interface TextMargins {
  left: number;
  right: number;
}

export const TEXT_NO_MARGINS: Readonly<TextMargins> = { left: 0, right: 0 };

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

/** The part of an area a text fits in: the area less its margins. */
interface FitBox {
  x: number;
  width: number;
}

/**
 * The lines fitted at size s, sized and moved for the language, each centred
 * on the area and the last on the area's bottom; null when their ink is wider
 * than the fit box or taller than the area. Ink standing out of the fit box
 * moves its line sideways, and out of the area the block up or down, just far
 * enough to come inside (a line without measured ink, by its advance); lines
 * already inside keep the fit's place exactly.
 */
function placeLines(ctx: Surface, x: number, y: number, width: number, height: number, box: FitBox, lines: readonly string[], s: number, adjust: Readonly<TextAdjustment>): PlacedLine[] | null {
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
      if (ink.right - ink.left > box.width) return null;
      lx = Math.min(Math.max(lx, box.x - ink.left), box.x + box.width - ink.right);
      top = Math.min(top, ly + ink.top);
      bottom = Math.max(bottom, ly + ink.bottom);
    } else {
      // Without margins the centred advance lies inside already.
      lx = Math.min(Math.max(lx, box.x), box.x + (box.width - m.width));
    }
    placed.push({ text: lines[i], x: lx, y: ly });
  }
  if (bottom - top > height) return null;
  const dy = top < y ? y - top : bottom > y + height ? y + height - bottom : 0;
  if (dy !== 0) for (const p of placed) p.y += dy;
  return placed;
}

/** The size the text's pieces are measured at once, to bound the countdown. */
const REFERENCE_SIZE = 100;
/**
 * How far a width measured at a size may fall short of the reference width
 * scaled to that size: a share of it, and pixels. A browser measures text
 * unhinted, so widths follow the size (a sample of the quiz texts at sizes
 * 1 to 800 fell short by at most 0.002 % and 0.02 px) and a line measures
 * the sum of its words and blanks; the slack is some hundred times that,
 * for fonts whose advances are rounded. Each share of slack costs as large
 * a share of sizes counted.
 */
const WIDTH_SLACK = 0.002;
const WIDTH_SLACK_PX = 1;
/**
 * A surface that rounds its glyph advances (to whole pixels, as a hinting
 * one does, or to halves) measures every width on such a grid; its widths
 * at one size may then follow the size while those at the next do not.
 */
const ROUNDED_GRID = 1 / 8;

/** Widths at one size: the whole text, and each word with the glue before it. */
interface Widths {
  text: number;
  words: number[];
  glues: number[];
}

/** The words' widths at the surface's font. */
function wordWidths(ctx: Surface, words: readonly Word[]): Pick<Widths, "words" | "glues"> {
  const blank = widthOf(ctx, " ");
  return {
    words: words.map((w) => widthOf(ctx, w.text)),
    glues: words.map((w) => (w.glue === "" ? 0 : blank)),
  };
}

function referenceWidths(ctx: Surface, text: string, words: readonly Word[]): Widths {
  setFont(ctx, REFERENCE_SIZE);
  return { text: widthOf(ctx, text), ...wordWidths(ctx, words) };
}

/** Whether the reference widths all lie on the grid of a surface that rounds its advances. */
function onRoundedGrid(w: Widths): boolean {
  return [w.text, ...w.words].every((v) => Number.isInteger(v / ROUNDED_GRID));
}

/**
 * Whether the text measured at size s (the surface's font) falls short of
 * its reference width scaled to s by no more than the slack: the premise
 * both bounds stand on.
 */
function widthFollowsSize(ctx: Surface, text: string, w: Widths, s: number): boolean {
  return w.text <= capacity(widthOf(ctx, text), s);
}

/** The most a line's reference widths may add up to for the line to be at most `width` wide at size s. */
function capacity(width: number, s: number): number {
  return ((width + WIDTH_SLACK_PX) * REFERENCE_SIZE) / ((1 - WIDTH_SLACK) * s);
}

/** The largest size, at most `top`, at which the whole text could be at most `width` wide. */
function oneLineBound(w: Widths, width: number, top: number): number {
  if (!(w.text > 0)) return top;
  // At size s the capacity is capacity(width, 1) / s.
  return Math.min(top, Math.floor(capacity(width, 1) / w.text));
}

/**
 * The fewest lines the words can be laid in, none adding up to more than
 * `cap`, or Infinity when a word alone does. Taking words while they fit
 * gives the fewest, and a larger size never gives fewer.
 */
function fewestLines(w: Pick<Widths, "words" | "glues">, cap: number): number {
  let lines = 0;
  let used = Infinity;
  for (let i = 0; i < w.words.length; i++) {
    if (w.words[i] > cap) return Infinity;
    if (used + w.glues[i] + w.words[i] <= cap) {
      used += w.glues[i] + w.words[i];
    } else {
      lines++;
      used = w.words[i];
    }
  }
  return Math.max(lines, 1);
}

/**
 * The largest size, at most `top`, at which the broken text could fit: its
 * widest word no wider than the area, and its fewest lines, one size each,
 * no taller. Whatever fits at one size could fit at every smaller one, so the
 * sizes that could fit run from 1 up to the bound; 0 when none could.
 */
function brokenBound(w: Widths, width: number, height: number, top: number): number {
  const couldFit = (s: number): boolean => s * fewestLines(w, capacity(width, s)) <= height;
  if (top < 1 || !couldFit(1)) return 0;
  let low = 1, high = top;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (couldFit(mid)) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The lines placed at size s (the surface's font) when they fit the area and its fit box, or null. */
function fitLines(ctx: Surface, x: number, y: number, width: number, height: number, box: FitBox, lines: readonly string[], s: number, adjust: Readonly<TextAdjustment>): PlacedLine[] | null {
  if (s * lines.length > height || Math.max(...lines.map((l) => widthOf(ctx, l))) > box.width) return null;
  return placeLines(ctx, x, y, width, height, box, lines, s, adjust);
}

/**
 * Whether the widths at the surface's font rule out every size from `from`
 * up, where widths are no smaller: the whole text on one line (`whole`) when
 * it is wider than the area; the broken text (`broken`) when a word is wider
 * than a line, or its fewest lines, each measuring the sum of its words and
 * blanks within the slack, of `from` pixels are taller than the area.
 */
function ruledOut(ctx: Surface, text: string, words: readonly Word[], width: number, height: number, from: number, whole: boolean, broken: boolean): boolean {
  if (whole && !(widthOf(ctx, text) > width)) return false;
  return !broken || from * fewestLines(wordWidths(ctx, words), capacity(width, REFERENCE_SIZE)) > height;
}

export function text_Draw(
  ctx: Surface, x: number, y: number, width: number, height: number, text: string, color: string, multiline: boolean,
  margins: Readonly<TextMargins> = TEXT_NO_MARGINS,
): void {
  if (!fitUsable(width, height)) return;
  // Every width the fit measures against is the fit box's.
  const box: FitBox = { x: x + margins.left, width: width - margins.left - margins.right };
  if (!fitUsable(box.width, height)) return;
  const fit = box.width;
  // The one-line mode ignores the language.
  const adjust = multiline ? text_LanguageAdjustment(qorvex_data.gameParameters().getLanguage()) : TEXT_NO_ADJUSTMENT;
  const breakAfter = adjust.breakAfter ?? [];
  // The ink is measured about the bottom of the em box, where lines stand.
  ctx.textBaseline = "bottom";
  const first = Math.floor(height);
  if (first < 1) return;
  const words = multiline ? wordsOf(text, breakAfter) : [];
  const widths = referenceWidths(ctx, text, words);
  const oneLine = oneLineBound(widths, fit, first);
  // The first layout is the whole text on one line at the rounded-down height;
  // every smaller size breaks it anew. Each layout is made at its size's font.
  const layout = (s: number): string[] => (multiline && s < first ? text_BreakLines(ctx, text, fit, breakAfter) : [text]);
  const drawAt = (s: number): boolean => {
    setFont(ctx, s);
    const placed = fitLines(ctx, x, y, width, height, box, layout(s), s, adjust);
    if (!placed) return false;
    ctx.fillStyle = color;
    for (const p of placed) ctx.fillText(p.text, p.x, p.y);
    return true;
  };
  const countdown = (top: number): void => {
    for (let s = top; s > 0; s--) if (drawAt(s)) return;
  };
  const rounded = onRoundedGrid(widths);
  /**
   * The countdown from a bound, which leaves out the sizes above it up to
   * `top`: they stand on the bounds' premise, that widths follow the size
   * within the slack. The countdown measures at the bound anyway. Where the
   * text's width there follows the size, on a surface that measures finely,
   * the bound stands. Elsewhere (a surface that rounds its advances, a width
   * that breaks the premise) the widths must rule out the sizes left out,
   * widths only growing with the size: those at the bound, or else those one
   * size above; where neither do, the countdown runs from `top`.
   */
  const bounded = (bound: number, top: number): void => {
    const brokenLeftOut = multiline && bound < Math.min(top, first - 1);
    const wholeLeftOut = top === first && bound < first;
    const followsAt = (s: number): boolean => {
      setFont(ctx, s);
      return widthFollowsSize(ctx, text, widths, s);
    };
    const ruledAt = (s: number): boolean => {
      setFont(ctx, s);
      return ruledOut(ctx, text, words, fit, height, bound + 1, wholeLeftOut, brokenLeftOut);
    };
    const stands = !(brokenLeftOut || wholeLeftOut)
      || (bound >= 1 && ((!rounded && followsAt(bound)) || ruledAt(bound)))
      || ruledAt(bound + 1);
    countdown(stands ? bound : top);
  };
  if (!multiline) return bounded(oneLine, first);
  if (oneLine < first) return bounded(brokenBound(widths, fit, height, first - 1), first);
  if (!drawAt(first)) bounded(brokenBound(widths, fit, height, first - 1), first - 1);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ text_CharCodesToString, text_Draw });
