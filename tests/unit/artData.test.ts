// Structure of the artwork's constant lists: record shapes, colours, extents.
import { describe, expect, it } from "vitest";
import { GEM_DESIGNS } from "../../src/art/gems";
import { LANGUAGE_FLAGS, flag_ForLanguage, draw_Flag_UnitedKingdom, draw_Flag_Japan } from "../../src/art/languageFlags";
import { SYMBOL_SIZES } from "../../src/art/symbols";
import { SHUFFLING_GRID } from "../../src/art/panelData";
import { ANSWER_PANEL, QUESTION_PANEL, QUIZ_MARK_SIZE } from "../../src/art/quizPanelData";
import { PATTERN_LANDSCAPE, PATTERN_PORTRAIT } from "../../src/art/patternData";
import * as B from "../../src/art/badgeData";
import { BADGE_SIZE } from "../../src/art/badge";
import { RECORD_LENGTH } from "../../src/drawing/recordLengths.js";

/**
 * What one paint covers. `points` holds control points as well as end points, three for each
 * curve, and `ops` includes the closing fill or stroke. `colour` starts empty for each layer, so a
 * paint without its own colour record shows up as [].
 */
interface Layer { colour: number[]; points: number[][]; curves: number; moves: number; ops: number[] }

/** Splits a list into layers ending at each fill (6) or stroke (8); fails on a bad record. */
function layers(list: readonly number[]): Layer[] {
  const out: Layer[] = [];
  let cur: Layer = { colour: [], points: [], curves: 0, moves: 0, ops: [] };
  // The loop has no step of its own: p moves by the length of the record just read, so every
  // opcode needs an entry in RECORD_LENGTH.
  for (let p = 0; p < list.length; ) {
    const op = list[p];
    const n = RECORD_LENGTH[op];
    // Checked only on a fault: a long list would otherwise spend its time in the matchers.
    if (n === undefined) expect(n, `opcode ${op} at ${p}`).toBeDefined();
    if (p + n > list.length) expect(p + n, `record at ${p} cut short`).toBeLessThanOrEqual(list.length);
    cur.ops.push(op);
    // Opcodes 0, 1 and 2 carry nothing but x, y pairs: one pair for a move or a line, three for a
    // curve (two control points, then the end).
    if (op <= 2) for (let i = 1; i < n; i += 2) cur.points.push([list[p + i], list[p + i + 1]]);
    if (op === 0) cur.moves++;
    if (op === 2) cur.curves++;
    if (op === 5 || op === 7) cur.colour = list.slice(p + 1, p + 5);
    if (op === 6 || op === 8) {
      out.push(cur);
      cur = { colour: [], points: [], curves: 0, moves: 0, ops: [] };
    }
    p += n;
  }
  // Anything still collected here would be path or colour records that no paint uses.
  expect(cur.ops, "list ends right after a fill or stroke").toEqual([]);
  return out;
}

function bezierExtent(list: readonly number[]): [number, number, number, number] {
  // On-curve extent of one outline: sample every curve.
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  let cx = 0, cy = 0;
  // Widens the box to take in one point. The infinite starting values mean the first point sets
  // all four sides.
  const see = (x: number, y: number) => { x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y); };
  // Records other than moves, lines and curves are stepped over without effect, so the list may be
  // a bare outline or a whole drawing.
  for (let p = 0; p < list.length; p += RECORD_LENGTH[list[p]]) {
    const op = list[p];
    if (op === 0 || op === 1) { cx = list[p + 1]; cy = list[p + 2]; see(cx, cy); }
    if (op === 2) {
      const [ax, ay, bx, by, ex, ey] = list.slice(p + 1, p + 7);
      // Starts at 1 because the curve's start was already seen as the end of the record before. At
      // i = 50, t is 1 and the end point itself is taken. A bulge between two samples can be
      // missed by a little, which is why callers compare with a tolerance.
      for (let i = 1; i <= 50; i++) {
        const t = i / 50, u = 1 - t;
        see(u * u * u * cx + 3 * u * u * t * ax + 3 * u * t * t * bx + t * t * t * ex, u * u * u * cy + 3 * u * u * t * ay + 3 * u * t * t * by + t * t * t * ey);
      }
      // The next curve starts where this one ended.
      cx = ex; cy = ey;
    }
  }
  return [x0, y0, x1, y1];
}

describe("faceted gems", () => {
  // Name, number of layers with the body included, colour of the body, colour of the last facet.
  const table: [string, number, number[], number[]][] = [
    ["Violet", 26, [171, 55, 200], [155, 51, 179]],
    ["Green", 38, [0, 128, 0], [255, 255, 255]],
    ["Red", 32, [160, 44, 44], [255, 255, 255]],
    ["Yellow", 38, [212, 170, 0], [255, 239, 174]],
    ["Blue", 23, [0, 0, 128], [0, 0, 177]],
    ["White", 26, [204, 204, 204], [245, 245, 245]],
    ["Rainbow", 39, [230, 230, 230], [228, 156, 156]],
  ];
  it.each(table)("%s: facet count, body colour first, last colour, opaque facets", (name, facets, body, last) => {
    const ls = layers(GEM_DESIGNS[name].gem);
    expect(ls).toHaveLength(facets);
    expect(ls[0].colour).toEqual([...body, 1]);
    expect(ls[ls.length - 1].colour).toEqual([...last, 1]);
    for (const l of ls) {
      // begin, one move, curves only, close, colour, fill
      expect(l.ops[0]).toBe(3);
      expect(l.moves).toBe(1);
      // A facet's opcodes read 3, 0, 2, ..., 2, 4, 5, 6. Cutting two from the front and three from
      // the back leaves the curves.
      expect(l.ops.slice(2, -3).every((o) => o === 2)).toBe(true);
      expect(l.ops.slice(-3)).toEqual([4, 5, 6]);
      expect(l.colour[3]).toBe(1);
    }
  });

  it.each(table)("%s: body outline spans its native box and the silhouette repeats it", (name) => {
    const d = GEM_DESIGNS[name];
    const gem = d.gem;
    // Finds the close record by value, not by walking the records, so it relies on no coordinate
    // of the body being exactly 4.
    const bodyEnd = gem.indexOf(4);
    const body = gem.slice(1, bodyEnd);
    const [x0, y0, x1, y1] = bezierExtent(body);
    for (const [v, want] of [[x0, 0], [y0, 0], [x1, d.width], [y1, d.height]]) expect(Math.abs(v - want)).toBeLessThan(0.06);
    // The silhouette is the body's outline with no colour record before its fill, which leaves the
    // colour to the caller.
    expect(d.shape).toEqual([3, ...body, 4, 6]);
    // Every facet lies inside the body's box.
    for (const l of layers(gem).slice(1)) for (const [x, y] of l.points) {
      expect(x).toBeGreaterThan(-0.06);
      expect(y).toBeGreaterThan(-0.06);
      expect(x).toBeLessThan(d.width + 0.06);
      expect(y).toBeLessThan(d.height + 0.06);
    }
  });

  /** Corners of a facet: its move and the end points of its curves. */
  const corners = (l: Layer): number[][] => l.points.filter((_, i) => i === 0 || i % 3 === 0);
  const separated = (a: number[][], b: number[][]): boolean => {
    // Separating axis test on convex outlines, with a hair of slack.
    for (const poly of [a, b]) {
      for (let i = 0; i < poly.length; i++) {
        const p = poly[i];
        const q = poly[(i + 1) % poly.length];
        const n = [q[1] - p[1], p[0] - q[0]];
        const proj = (pts: number[][]) => pts.map((v) => v[0] * n[0] + v[1] * n[1]);
        const pa = proj(a);
        const pb = proj(b);
        // Projections grow with the length of the normal, so the slack is scaled by it too and
        // stays a millionth of a native unit for long and short edges alike.
        const slack = 1e-6 * Math.hypot(n[0], n[1]);
        if (Math.max(...pa) <= Math.min(...pb) + slack || Math.max(...pb) <= Math.min(...pa) + slack) return true;
      }
    }
    return false;
  };
  it.each(table)("%s: no two facets overlap, but for the rainbow's inner facets on its central one", (name) => {
    // Drops the body, which lies under every facet and would overlap them all.
    const facets = layers(GEM_DESIGNS[name].gem).slice(1).map(corners);
    for (let i = 0; i < facets.length; i++) {
      for (let j = i + 1; j < facets.length; j++) {
        // The rainbow's small central facet and inner ring (after the outer ring) lie on its large central facet.
        if (name === "Rainbow" && i === 0 && (j === 1 || j >= 29)) continue;
        // The message counts from 1 and includes the dropped body, so index 0 is reported as facet
        // 2. For the rainbow only pairs with the large central facet are let off; its inner facets
        // are still compared with each other and with the outer ring.
        expect(separated(facets[i], facets[j]), `${name} facets ${i + 2} and ${j + 2}`).toBe(true);
      }
    }
  });

  // Name, top and bottom of the wide strip, top and bottom of the thin one, colour of the wide
  // one. For Blue the wide strip is 10 units high, from 9.797 to 19.797, and the thin one lies
  // within it, from 12.767 to 16.797.
  const bands: [string, number, number, number, number, number[]][] = [
    ["Blue", 9.797, 19.797, 12.767, 16.797, [0, 0, 128]],
    ["Green", 10, 20, 13, 17.03, [0, 128, 0]],
    ["Red", 9.6, 19.6, 12.57, 16.6, [255, 0, 0]],
    ["Violet", 8.781, 18.781, 11.687, 15.719, [255, 0, 255]],
    ["White", 10.001, 20, 13.001, 17.031, [156, 156, 156]],
    ["Yellow", 8.48, 18.479, 11.48, 15.509, [128, 128, 0]],
  ];
  it.each(bands)("%s horizontal band: wide and thin strips at their heights, translucent", (name, w0, w1, t0, t1, colour) => {
    const ls = layers(GEM_DESIGNS[name].bandHorizontal!);
    // The order matters: the white thin strip is painted second, over the coloured one.
    expect(ls.map((l) => l.colour)).toEqual([[...colour, 0.78], [255, 255, 255, 0.78]]);
    const ys = (l: Layer) => [Math.min(...l.points.map((p) => p[1])), Math.max(...l.points.map((p) => p[1]))];
    expect(ys(ls[0])[0]).toBeCloseTo(w0, 2);
    expect(ys(ls[0])[1]).toBeCloseTo(w1, 2);
    expect(ys(ls[1])[0]).toBeCloseTo(t0, 2);
    expect(ys(ls[1])[1]).toBeCloseTo(t1, 2);
  });

  it("the violet vertical bands end in the gem's lower point", () => {
    const ls = layers(GEM_DESIGNS.Violet.bandVertical!);
    // Rebuilds a list from the layer's points, a move followed by lines, so that bezierExtent can
    // box them. Control points count as corners here. slice(3) keeps only the bottom edge.
    for (const l of ls) expect(Math.max(...bezierExtent(l.points.flatMap((p, i) => (i === 0 ? [0, ...p] : [1, ...p]))).slice(3))).toBeGreaterThan(27.4);
  });
});

describe("language flags", () => {
  const codes = Object.keys(LANGUAGE_FLAGS);
  it("cover the 14 quiz languages", () => {
    expect(codes.sort()).toEqual(["ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh"]);
  });
  it.each(codes)("%s: begins with an opaque field over its native box; whole records; opaque colours", (code) => {
    const f = LANGUAGE_FLAGS[code];
    const ls = layers(f.list);
    // The first outline, without the begin opcode. As with the gems, the first 4 in the list is
    // taken for its close record.
    const [x0, y0, x1, y1] = bezierExtent(f.list.slice(1, f.list.indexOf(4)));
    expect(x0).toBe(0);
    expect(y0).toBe(0);
    expect(Math.abs(x1 - f.width)).toBeLessThan(0.02);
    expect(Math.abs(y1 - f.height)).toBeLessThan(0.02);
    for (const l of ls) expect(l.colour[3]).toBe(1);
    // Only Spain strokes; nothing nests another drawing.
    const strokes = ls.some((l) => l.ops.includes(8));
    // Works both ways: Spain must have a stroke and no other flag may have one.
    expect(strokes).toBe(code === "es");
    for (const l of ls) expect(l.ops.every((o) => o <= 9)).toBe(true);
  });
  it.each(codes)("%s: no point leaves the native box by more than a hundredth", (code) => {
    const f = LANGUAGE_FLAGS[code];
    // The extremes of all points, so that a long list costs one check per side.
    const ext = [Infinity, Infinity, -Infinity, -Infinity];
    // Control points are included, which is stricter than checking the drawn curves, since a curve
    // never leaves the hull of its points.
    for (const l of layers(f.list)) for (const [x, y] of l.points) {
      ext[0] = Math.min(ext[0], x); ext[1] = Math.min(ext[1], y); ext[2] = Math.max(ext[2], x); ext[3] = Math.max(ext[3], y);
    }
    expect(ext[0]).toBeGreaterThanOrEqual(-0.01);
    expect(ext[1]).toBeGreaterThanOrEqual(-0.01);
    expect(ext[2]).toBeLessThanOrEqual(f.width + 0.011);
    expect(ext[3]).toBeLessThanOrEqual(f.height + 0.011);
  });
  it("falls back to the English flag for codes outside the table, prototype names included", () => {
    // "constructor", "toString" and "__proto__" are found on any ordinary object through its
    // prototype, so a bare index into the table would return something for them instead of falling
    // back.
    for (const code of ["xx", "", "constructor", "__proto__", "toString"]) expect(flag_ForLanguage(code)).toBe(draw_Flag_UnitedKingdom);
    expect(flag_ForLanguage("ja")).not.toBe(draw_Flag_UnitedKingdom);
    expect(typeof draw_Flag_Japan).toBe("function");
  });
});

describe("symbols and layouts", () => {
  it.each(Object.entries(SYMBOL_SIZES))("%s: every point in its native box, all four sides touched", (name, s) => {
    // A symbol is a bare path, while layers() wants every list to end in a paint. The path is
    // therefore wrapped in a begin, a close, an opaque black and a fill, which gives exactly one
    // layer.
    const pts = layers([3, ...s.path, 4, 5, 0, 0, 0, 1, 6])[0].points;
    const [x0, y0, x1, y1] = bezierExtent(s.path);
    // The close symbol's top points stand 0.031 above its box, as drawn.
    const slack = name === "close" ? 0.032 : 1e-9;
    for (const [x, y] of pts) {
      expect(x).toBeGreaterThanOrEqual(-slack);
      expect(y).toBeGreaterThanOrEqual(-slack);
      expect(x).toBeLessThanOrEqual(s.width + slack);
      expect(y).toBeLessThanOrEqual(s.height + slack);
    }
    // Being inside the box is not enough: a symbol drawn too small or off to one side would pass
    // the checks above, so each side must also be reached.
    for (const [v, want] of [[x0, 0], [y0, 0], [x1, s.width], [y1, s.height]]) expect(Math.abs(v - want)).toBeLessThan(0.05);
  });

  it("the shuffling grid and the mark panels end on their boxes' edges", () => {
    // Index 7 is the last of eight columns; its left edge plus one mark must land on the grid's
    // right edge.
    expect(SHUFFLING_GRID.columns[7] + SHUFFLING_GRID.markWidth).toBeCloseTo(SHUFFLING_GRID.width, 6);
    expect(SHUFFLING_GRID.rows[7] + SHUFFLING_GRID.markHeight).toBeCloseTo(SHUFFLING_GRID.height, 6);
    for (const p of [ANSWER_PANEL, QUESTION_PANEL]) {
      expect(p.lefts[p.lefts.length - 1] + QUIZ_MARK_SIZE.width).toBeLessThanOrEqual(p.width);
      expect(p.rowTops[1] + QUIZ_MARK_SIZE.height).toBeLessThanOrEqual(p.height);
    }
  });

  it.each([["portrait", PATTERN_PORTRAIT, 11, 3], ["landscape", PATTERN_LANDSCAPE, 7, 5]] as const)("%s pattern: 38 roses in interleaved rows, about 15 units from each edge", (_n, design, rows, firstRow) => {
    const roses: [number, number][] = [];
    // Each grid is a regular block of rows and columns; interleaved rows come from laying several
    // grids with different origins over each other.
    for (const g of design.grids) for (let i = 0; i < g.rows; i++) for (let j = 0; j < g.columns; j++) roses.push([g.x0 + j * g.columnPitch, g.y0 + i * g.rowPitch]);
    expect(roses).toHaveLength(38);
    // Rounding to three decimals joins rows that differ only by floating-point error. The set then
    // holds strings, so they are compared as numbers; as text "105.000" would come before
    // "15.000".
    const ys = [...new Set(roses.map((r) => r[1].toFixed(3)))].sort((a, b) => Number(a) - Number(b));
    expect(ys).toHaveLength(rows);
    expect(roses.filter((r) => r[1].toFixed(3) === ys[0])).toHaveLength(firstRow);
    for (const [x, y] of roses) {
      expect(x).toBeGreaterThanOrEqual(14.9);
      expect(y).toBeGreaterThanOrEqual(14.9);
      // Treats a rose as a 40 by 40 box placed by its top-left corner, so the far edges need the
      // 40 added.
      expect(x + 40).toBeLessThanOrEqual(design.width - 14.9);
      expect(y + 40).toBeLessThanOrEqual(design.height - 14.9);
    }
  });
});

describe("store badge", () => {
  // Name, list, colour, and the box as left, top, right, bottom.
  const lists: [string, readonly number[], number[], [number, number, number, number]][] = [
    ["border", B.BADGE_BORDER, [179, 179, 179, 1], [0, -0.037, 565.86, 171.03]],
    ["background", B.BADGE_BACKGROUND, [0, 0, 0, 1], [5.44, 5.062, 560.42, 166.06]],
    ["lettering", B.BADGE_LETTERING, [255, 255, 255, 1], [172.38, 28.062, 526.09, 143]],
    ["logo blue", B.BADGE_LOGO_BLUE, [0, 213, 255, 1], [42.4, 28.752, 141.44, 142.43]],
    ["logo green", B.BADGE_LOGO_GREEN, [0, 240, 118, 1], [45.35, 30.144, 141.44, 103.25]],
    ["logo red", B.BADGE_LOGO_RED, [249, 54, 71, 1], [43.57, 67.222, 141.44, 141.38]],
    ["logo yellow", B.BADGE_LOGO_YELLOW, [255, 212, 0, 1], [96.48, 67.222, 141.44, 103.25]],
  ];
  it.each(lists)("%s: one filled layer in its colour, within its stated extent", (_name, list, colour, [x0, y0, x1, y1]) => {
    const ls = layers(list);
    expect(ls).toHaveLength(1);
    expect(ls[0].colour).toEqual(colour);
    // These points include control points, which may lie outside the curve they shape; the 1.5
    // units of slack allow for that.
    for (const [x, y] of ls[0].points) {
      expect(x).toBeGreaterThanOrEqual(x0 - 1.5);
      expect(x).toBeLessThanOrEqual(x1 + 1.5);
      expect(y).toBeGreaterThanOrEqual(y0 - 1.5);
      expect(y).toBeLessThanOrEqual(y1 + 1.5);
      // Only the border's top edge stands above the box.
      expect(y).toBeGreaterThanOrEqual(-0.037);
      expect(y).toBeLessThanOrEqual(BADGE_SIZE.height);
    }
  });
});
