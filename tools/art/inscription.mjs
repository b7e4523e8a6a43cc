// The shahada of the Saudi flag, shaped by HarfBuzz in Noto Naskh Arabic Bold
// (Debian's fonts-noto-core, SIL Open Font License 1.1) and turned into cubic
// outlines fitted into the flag's inscription box.
import { existsSync, readFileSync } from "node:fs";
import * as hb from "harfbuzzjs";

// A test points this elsewhere to see the check pass over a machine without the font.
export const INSCRIPTION_FONT = process.env.INSCRIPTION_FONT ?? "/usr/share/fonts/truetype/noto/NotoNaskhArabic-Bold.ttf";
export const SHAHADA = "لا إله إلا الله محمد رسول الله";

/** Glyph outlines of the shaped line in font units (y up), as closed point-and-curve contours. */
function shapedContours(fontFile, text, wordSpace) {
  const font = new hb.Font(new hb.Face(new hb.Blob(readFileSync(fontFile))));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const infos = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  const contours = [];
  let penX = 0;
  infos.forEach((info, i) => {
    const p = positions[i];
    const ox = penX + p.xOffset;
    const oy = p.yOffset;
    contours.push(...pathContours(font.glyphToPath(info.codepoint), ox, oy));
    // Word spaces are shaped as blank glyphs; their advance is ours to set.
    penX += font.glyphToPath(info.codepoint) === "" ? wordSpace : p.xAdvance;
  });
  return contours;
}

/** Parses an SVG path of M, L, Q, C and Z into contours of cubic segments [p0, c1, c2, p3]. */
function pathContours(d, ox, oy) {
  const tokens = d.match(/[MLQCZ]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const out = [];
  let cur = null;
  let at = null;
  let start = null;
  let k = 0;
  const num = () => Number(tokens[k++]);
  const pt = () => {
    const x = num();
    const y = num();
    return [x + ox, y + oy];
  };
  const line = (a, b) => [a, [a[0] + (b[0] - a[0]) / 3, a[1] + (b[1] - a[1]) / 3], [a[0] + (2 * (b[0] - a[0])) / 3, a[1] + (2 * (b[1] - a[1])) / 3], b];
  const same = (a, b) => Math.abs(a[0] - b[0]) < 1e-9 && Math.abs(a[1] - b[1]) < 1e-9;
  while (k < tokens.length) {
    const op = tokens[k++];
    if (op === "M") {
      at = pt();
      start = at;
      cur = [];
    } else if (op === "L") {
      const b = pt();
      if (!same(at, b)) cur.push(line(at, b));
      at = b;
    } else if (op === "Q") {
      const q = pt();
      const b = pt();
      // A quadratic is the cubic whose controls lie two thirds of the way to its one control.
      cur.push([at, [at[0] + (2 / 3) * (q[0] - at[0]), at[1] + (2 / 3) * (q[1] - at[1])], [b[0] + (2 / 3) * (q[0] - b[0]), b[1] + (2 / 3) * (q[1] - b[1])], b]);
      at = b;
    } else if (op === "C") {
      const c1 = pt();
      const c2 = pt();
      const b = pt();
      cur.push([at, c1, c2, b]);
      at = b;
    } else if (op === "Z") {
      if (!same(at, start)) cur.push(line(at, start));
      out.push(cur);
      cur = null;
      at = start;
    }
  }
  return out;
}

const bez = (s, t) => {
  const u = 1 - t;
  return [0, 1].map((i) => u * u * u * s[0][i] + 3 * u * u * t * s[1][i] + 3 * u * t * t * s[2][i] + t * t * t * s[3][i]);
};

function contourBox(c) {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const s of c) for (let i = 0; i <= 16; i++) {
    const [x, y] = bez(s, i / 16);
    x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
  }
  return [x0, y0, x1, y1];
}

function contourArea(c) {
  let a = 0;
  for (const s of c) {
    let prev = s[0];
    for (let i = 1; i <= 16; i++) {
      const p = bez(s, i / 16);
      a += prev[0] * p[1] - p[0] * prev[1];
      prev = p;
    }
  }
  return a / 2;
}

const records = (c) => {
  const out = [0, ...c[0][0]];
  for (const s of c) out.push(2, ...s[1], ...s[2], ...s[3]);
  return out;
};

/**
 * The inscription fitted into the box [x0, y0, x1, y1] of the flag (y down):
 * width fills the box, height is the text's own times `stretch`, hanging from
 * the box's top. Returns the letter outlines (one counter left reverse-wound among
 * them, as `keepCounter` picks) and the other counters, to be painted in the field's colour.
 * Null when the font is not installed.
 */
export function inscription({ text = SHAHADA, box, stretch, wordSpace, keepCounter }) {
  if (!existsSync(INSCRIPTION_FONT)) return null;
  const raw = shapedContours(INSCRIPTION_FONT, text, wordSpace);
  const boxes = raw.map(contourBox);
  const fx0 = Math.min(...boxes.map((b) => b[0]));
  const fx1 = Math.max(...boxes.map((b) => b[2]));
  const fy1 = Math.max(...boxes.map((b) => b[3]));
  const sx = (box[2] - box[0]) / (fx1 - fx0);
  const sy = sx * stretch;
  // The line hangs from the box's top edge.
  const place = ([x, y]) => [box[0] + (x - fx0) * sx, box[1] + (fy1 - y) * sy];
  const placed = raw.map((c) => c.map((s) => s.map(place)));
  // Letter bodies wind one way; counters the other (TrueType's convention survives the flip).
  const sign = Math.sign(placed.map(contourArea).reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a), 0));
  const outlines = [];
  const counters = [];
  placed.forEach((c) => (Math.sign(contourArea(c)) === sign ? outlines : counters).push(c));
  const kept = counters.length ? counters.reduce((best, c) => (keepCounter(contourBox(c)) < keepCounter(contourBox(best)) ? c : best)) : null;
  const holes = counters.filter((c) => c !== kept).map(records);
  return {
    letters: [...outlines.map(records), ...(kept ? [records(kept)] : [])],
    holes,
    box: [Math.min(...placed.map((c) => contourBox(c)[0])), Math.min(...placed.map((c) => contourBox(c)[1])), Math.max(...placed.map((c) => contourBox(c)[2])), Math.max(...placed.map((c) => contourBox(c)[3]))],
    counters: counters.map(contourBox),
  };
}
