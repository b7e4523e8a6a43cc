// The fitted text's full countdown, written apart from the game's code as
// the oracle of its bounded fit: every whole size from the area's
// rounded-down height down to 1, each measured afresh, the whole text on one
// line at the first size and broken at every smaller one, the ink checks and
// the language's size and offset, and the margins a text leaves free on the
// sides of its area (it fits between them, centred on the whole area, and is
// moved off a margin by the least distance). It takes the
// language as an argument and keeps each size's measurements while it is at
// that size (a surface measures a text at one font the same every time), so
// it runs quickly enough to be asked about every text. Only the table of
// language adjustments and the font family are the game's.
import { TEXT_ADJUSTMENTS, TEXT_FONT_FAMILY, TEXT_NO_ADJUSTMENT, type TextAdjustment } from "../../src/drawing/textLanguages";

type Surface = Pick<CanvasRenderingContext2D, "font" | "textBaseline" | "fillStyle" | "measureText" | "fillText">;

interface Piece { text: string; glue: string }
interface Placed { text: string; x: number; y: number }

export function fullCountdown_Draw(
  ctx: Surface, x: number, y: number, width: number, height: number, text: string, color: string, multiline: boolean, language: string,
  margins: { left: number; right: number } = { left: 0, right: 0 },
): void {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return;
  // Between the margins: where the text must fit.
  const innerLeft = x + margins.left;
  const inner = width - margins.left - margins.right;
  if (!(inner > 0 && Number.isFinite(inner))) return;
  const adjust: Readonly<TextAdjustment> = multiline && Object.prototype.hasOwnProperty.call(TEXT_ADJUSTMENTS, language)
    ? TEXT_ADJUSTMENTS[language] : TEXT_NO_ADJUSTMENT;
  const breakAfter = adjust.breakAfter ?? [];

  let measured = new Map<string, TextMetrics>();
  const font = (size: number): void => {
    ctx.font = String(size) + TEXT_FONT_FAMILY;
    measured = new Map();
  };
  const metrics = (t: string): TextMetrics => {
    let m = measured.get(t);
    if (!m) measured.set(t, (m = ctx.measureText(t)));
    return m;
  };
  const widthOf = (t: string): number => metrics(t).width;

  const pieces: Piece[] = [];
  text.split(" ").forEach((part, i) => {
    let glue = i === 0 ? "" : " ";
    let start = 0;
    for (let k = 0; k < part.length - 1; k++) {
      if (!breakAfter.includes(part[k])) continue;
      pieces.push({ text: part.slice(start, k + 1), glue });
      glue = "";
      start = k + 1;
    }
    pieces.push({ text: part.slice(start), glue });
  });
  const breakLines = (): string[] => {
    const lines: string[] = [];
    let next = 0;
    while (next < pieces.length) {
      let line = pieces[next++].text;
      while (widthOf(line) < inner && next < pieces.length) {
        const longer = line + pieces[next].glue + pieces[next].text;
        if (widthOf(longer) >= inner) break;
        line = longer;
        next++;
      }
      lines.push(line);
    }
    return lines;
  };

  const place = (lines: readonly string[], s: number): Placed[] | null => {
    const size = s * adjust.factor;
    if (adjust.factor !== 1) font(size);
    const offset = adjust.offset * size;
    const out: Placed[] = [];
    let top = Infinity, bottom = -Infinity;
    for (let i = 0; i < lines.length; i++) {
      const m = metrics(lines[i]);
      let lx = x + (width - m.width) / 2;
      const ly = y + offset + height - size * (lines.length - 1 - i);
      const left = -m.actualBoundingBoxLeft, right = m.actualBoundingBoxRight;
      const inkTop = -m.actualBoundingBoxAscent, inkBottom = m.actualBoundingBoxDescent;
      if ([left, right, inkTop, inkBottom].every(Number.isFinite) && right > left && inkBottom > inkTop) {
        if (right - left > inner) return null;
        lx = Math.min(Math.max(lx, innerLeft - left), innerLeft + inner - right);
        top = Math.min(top, ly + inkTop);
        bottom = Math.max(bottom, ly + inkBottom);
      } else {
        // No ink measured: the advance between the margins.
        lx = Math.min(Math.max(lx, innerLeft), innerLeft + (inner - m.width));
      }
      out.push({ text: lines[i], x: lx, y: ly });
    }
    if (bottom - top > height) return null;
    const dy = top < y ? y - top : bottom > y + height ? y + height - bottom : 0;
    if (dy !== 0) for (const p of out) p.y += dy;
    return out;
  };

  ctx.textBaseline = "bottom";
  const first = Math.floor(height);
  let lines = [text];
  for (let s = first; s > 0; s--) {
    font(s);
    if (multiline && s < first) lines = breakLines();
    if (s * lines.length > height || Math.max(...lines.map(widthOf)) > inner) continue;
    const placed = place(lines, s);
    if (!placed) continue;
    ctx.fillStyle = color;
    for (const p of placed) ctx.fillText(p.text, p.x, p.y);
    return;
  }
}
