// Builds the store badge: border, black field, two lines of letter outlines
// and the four-colour triangle logo. Writes src/art/badgeData.ts.
//   node tools/art/badge.mjs
import { anticlockwise, clockwise, polyRecords, tsList, writeTs } from "./lib.mjs";

const rad = (d) => (d * Math.PI) / 180;
/**
 * Samples an ellipse arc with both ends included, in at least two equal steps of at most step
 * degrees. Since y grows downwards, rising angles run clockwise on screen. 0 to 345 gives 23
 * segments and 24 points; going on to 360 would repeat the first point.
 */
const arc = (cx, cy, rx, ry, a0, a1, step = 15) => {
  const pts = [];
  const n = Math.max(2, Math.ceil(Math.abs(a1 - a0) / step));
  for (let i = 0; i <= n; i++) {
    const a = rad(a0 + ((a1 - a0) * i) / n);
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
};
/**
 * The inner outline is wound against the outer one, which keeps the middle of the letter open. s
 * is taken off both radii.
 */
const ring = (cx, cy, rx, ry, s) => [clockwise(arc(cx, cy, rx, ry, 0, 345)), anticlockwise(arc(cx, cy, rx - s, ry - s, 0, 345))];

// Glyphs on a cap height of 1 (baseline y = 1), stroke about 0.16; [advance, outlines...].
const S = 0.16;
/**
 * Bowls and descenders share this y-down scale, so g and y reach 1.29, below the baseline. The
 * space has an advance and no outlines. A character without an entry makes textLine throw when it
 * unpacks the glyph.
 */
const GLYPHS = {
  G: [0.92, (() => {
    // The outer arc runs from the upper right over the top, left and bottom to the right middle;
    // the inner one comes back the other way after the crossbar. Joined, they make one outline
    // that is open at the right, so no hole is needed.
    const outer = arc(0.46, 0.5, 0.46, 0.5, -40, -360);
    const inner = arc(0.46, 0.5, 0.46 - S, 0.5 - S, 12, 320);
    return clockwise([...outer, [0.92, 0.62], [0.5, 0.62], [0.5, 0.48], [0.92 - S + 0.02, 0.48], ...inner.slice(1)]);
  })()],
  E: [0.64, [[0, 0], [0.6, 0], [0.6, 0.15], [S, 0.15], [S, 0.42], [0.52, 0.42], [0.52, 0.57], [S, 0.57], [S, 0.85], [0.6, 0.85], [0.6, 1], [0, 1]]],
  T: [0.66, [[0, 0], [0.64, 0], [0.64, 0.15], [0.4, 0.15], [0.4, 1], [0.24, 1], [0.24, 0.15], [0, 0.15]]],
  I: [0.2, [[0, 0], [S, 0], [S, 1], [0, 1]]],
  O: [1, ...ring(0.48, 0.5, 0.48, 0.5, S)],
  N: [0.76, [[0, 0], [S, 0], [0.56, 0.72], [0.56, 0], [0.72, 0], [0.72, 1], [0.56, 1], [S, 0.28], [S, 1], [0, 1]]],
  o: [0.74, ...ring(0.35, 0.65, 0.35, 0.35, 0.14)],
  g: [0.74, ...ring(0.35, 0.65, 0.35, 0.35, 0.14), [[0.56, 0.3], [0.7, 0.3], [0.7, 1.08], [0.64, 1.22], [0.46, 1.29], [0.22, 1.28], [0.06, 1.2], [0.12, 1.09], [0.28, 1.15], [0.44, 1.15], [0.56, 1.06]]],
  l: [0.2, [[0, 0], [0.14, 0], [0.14, 1], [0, 1]]],
  e: [0.74, clockwise([...arc(0.35, 0.65, 0.35, 0.35, 28, 360), [0.7, 0.7], [0.14, 0.7], ...arc(0.35, 0.65, 0.21, 0.21, 170, 40)]), anticlockwise(arc(0.35, 0.61, 0.21, 0.17, 180, 360))],
  P: [0.74, clockwise([[0, 0], [0.42, 0], ...arc(0.42, 0.29, 0.29, 0.29, -90, 90).slice(1), [S, 0.58], [S, 1], [0, 1]]), anticlockwise([[S, 0.15], [0.42, 0.15], ...arc(0.42, 0.29, 0.14, 0.14, -90, 90).slice(1), [S, 0.43]])],
  a: [0.76, ...ring(0.35, 0.65, 0.35, 0.35, 0.14), [[0.56, 0.3], [0.7, 0.3], [0.7, 1], [0.56, 1]]],
  y: [0.74, [[0, 0.3], [S, 0.3], [0.36, 0.82], [0.55, 0.3], [0.71, 0.3], [0.38, 1.16], [0.3, 1.27], [0.1, 1.29], [0.1, 1.16], [0.22, 1.16], [0.28, 1.0]]],
  " ": [0.3],
};

/** Outlines of one line of text, scaled to the cap height and stretched to span x0..x1. */
function textLine(text, x0, x1, top, cap) {
  const gap = 0.1;
  let width = 0;
  const placed = [];
  for (const ch of text) {
    const [adv, ...outlines] = GLYPHS[ch];
    placed.push({ at: width, outlines });
    width += adv + gap;
  }
  // The loop adds a gap after the last glyph too; without this step the line would end short of
  // x1.
  width -= gap;
  // Widths scale apart from heights: GET IT ON measures 6.24, so sx is 163.34 / 6.24, about 26.18,
  // against a cap of 27.378. Both scales are positive, so the glyphs keep their winding.
  const sx = (x1 - x0) / width;
  const out = [];
  for (const { at, outlines } of placed) {
    for (const o of outlines) {
      const pts = o.map(([x, y]) => [x0 + (at + x) * sx, top + y * cap]);
      out.push(polyRecords(pts));
    }
  }
  return out;
}


/**
 * All subpaths go into one path with one colour, so a reverse-wound subpath can open a hole in
 * another. flat() removes one level only: each subpath must already be a plain run of numbers.
 */
const wrap = (subpaths, rgb) => [3, ...subpaths.flat(), 4, 5, ...rgb, 1, 6];

/**
 * Corners shared by the logo's pieces. Moving one here moves it in each piece that uses it, so the
 * edges keep meeting.
 */
const TIP = [141.44, 85.23];
const UP = [113.54, 67.222];
const LOW = [113.89, 103.25];
const CROSS = [96.48, 84.912];
const triangle = polyRecords(clockwise([[42.48, 33], [43.2, 29.6], [45.35, 28.752], [47.5, 30.3], UP, [139.2, 82], TIP, [139.2, 88.4], LOW, [47.5, 140.8], [45.35, 142.43], [43.2, 141.6], [42.48, 138]]));

/**
 * Key order is drawing order. The black field leaves a rim of about 5 units of the border, blue
 * fills the whole triangle, and green and red both run on under yellow, which must therefore come
 * last.
 */
const lists = {
  BADGE_BORDER: wrap([[
    0, 20, -0.037, 1, 545.86, -0.037, 2, 556.94, -0.037, 565.86, 8.882, 565.86, 19.962,
    1, 565.86, 151.03, 2, 565.86, 162.11, 556.94, 171.03, 545.86, 171.03,
    1, 20, 171.03, 2, 8.92, 171.03, 0, 162.11, 0, 151.03,
    1, 0, 19.962, 2, 0, 8.882, 8.92, -0.037, 20, -0.037,
  ]], [179, 179, 179]),
  BADGE_BACKGROUND: wrap([[
    0, 20.44, 5.062, 1, 545.42, 5.062, 2, 553.73, 5.062, 560.42, 11.752, 560.42, 20.062,
    1, 560.42, 151.06, 2, 560.42, 159.37, 553.73, 166.06, 545.42, 166.06,
    1, 20.44, 166.06, 2, 12.13, 166.06, 5.44, 159.37, 5.44, 151.06,
    1, 5.44, 20.062, 2, 5.44, 11.752, 12.13, 5.062, 20.44, 5.062,
  ]], [0, 0, 0]),
  BADGE_LETTERING: wrap([...textLine("GET IT ON", 172.66, 336, 28.062, 27.378), ...textLine("Google Play", 172.38, 526.09, 71.62, 55.38)], [255, 255, 255]),
  BADGE_LOGO_BLUE: wrap([triangle], [0, 213, 255]),
  BADGE_LOGO_GREEN: wrap([polyRecords(clockwise([[45.35, 30.144], [47.5, 30.3], UP, [139.2, 82], TIP, LOW, CROSS]))], [0, 240, 118]),
  BADGE_LOGO_RED: wrap([polyRecords(clockwise([UP, [139.2, 88.4], LOW, [47.5, 140.8], [43.57, 141.38], CROSS]))], [249, 54, 71]),
  BADGE_LOGO_YELLOW: wrap([polyRecords(clockwise([UP, [139.2, 82], TIP, [139.2, 88.4], LOW, CROSS]))], [255, 212, 0]),
};

writeTs("src/art/badgeData.ts", "The store badge, native 565.86 x 171.07: seven lists in drawing order.",
  Object.entries(lists).map(([name, list]) => tsList(name, list)).join("\n"));
