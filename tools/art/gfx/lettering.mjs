// Title lettering: capitals drawn as strokes of one width and thickened into
// filled outlines, set on one line that fills the drawing's width.
import { arc, drawing, strokes, union } from "./lib.mjs";

const INK = [138, 83, 49, 1];
const STROKE = 3.1;

/** The strokes of a capital in a box w x h, inset by half a stroke. */
function letter(ch, w, h) {
  const s = STROKE / 2;
  const L = s, R = w - s, T = s, B = h - s, M = h / 2, X = w / 2;
  const bowl = (top, bottom, right) => {
    const r = (bottom - top) / 2;
    return [[L, top], [right - r, top], ...arc(right - r, top + r, r, r, -90, 90, 12), [L, bottom]];
  };
  switch (ch) {
    case "T": return [[[L - s, T], [R + s, T]], [[X, T], [X, B + s]]];
    case "E": return [[[R + s, T], [L, T], [L, B], [R + s, B]], [[L, M], [R - 1.2, M]]];
    case "L": return [[[L, T - s], [L, B], [R + s, B]]];
    case "S": {
      const rt = (M - T) / 2, rb = (B - M) / 2;
      return [[
        ...arc(X, T + rt, X - L, rt, -25, -270, 14),
        ...arc(X, M + rb, X - L, rb, -90, 155, 16),
      ]];
    }
    case "M": return [[[L, B + s], [L, T], [X, M + 2.2], [R, T], [R, B + s]]];
    case "A": {
      const at = (y) => ((y - T) / (B - T)) * (X - L);
      const y = M + 2;
      return [[[L, B + s], [X, T], [R, B + s]], [[X - at(y), y], [X + at(y), y]]];
    }
    case "V": return [[[L, T - s], [X, B], [R, T - s]]];
    case "N": return [[[L, B + s], [L, T], [R, B], [R, T - s]]];
    case "K": return [[[L, T - s], [L, B + s]], [[R, T - s], [L + 0.6, M + 0.4], [R, B + s]], [[L + 0.6, M], [L + 2, M]]];
    case "R": return [[[L, B + s], ...bowl(T, M + 0.6, R)], [[X - 0.6, M + 0.6], [R, B + s]]];
    case "B": return [[[L, B], ...bowl(T, M, R - 1.4).slice(0, -1), [L, M]], [[L, M], ...bowl(M, B, R), [L, B]], [[L, T - s], [L, B + s]]];
    default: throw new Error(`no letter ${ch}`);
  }
}

/** A word set across the whole width: letters of width w, even gaps between them. */
export function lettering(width, height, word, letterWidth) {
  const n = word.length;
  const gap = (width - n * letterWidth) / (n - 1);
  const shapes = [];
  [...word].forEach((ch, i) => {
    const x0 = i * (letterWidth + gap);
    const lines = letter(ch, letterWidth, height).map((l) => l.map(([x, y]) => [x0 + x, y]));
    shapes.push(...strokes(lines, STROKE));
  });
  return drawing(width, height).fill(INK, union(shapes));
}
