// Generates the progress background map (drawing 140) into
// src/data/progress/backgroundMap.ts: sea, land with the west coast, the
// Loire as a band, a second river in the top-right corner, an inset of
// France (Natural Earth outline from world-atlas) in three bands with the
// mapped area framed, and five towns with dots and lettered names.
// Run: node tools/progress/map.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import * as topojson from "topojson-client";
import ClipperLib from "clipper-lib";

const require = createRequire(import.meta.url);
const W = 439.081;
const H = 220.731;
const SEA = [33, 68, 120, 1];
const LAND = [255, 204, 170, 1];
const TOWN = [120, 33, 33, 1];
const r5 = (v) => Number(v.toPrecision(5));
const list = [10, W, H];

/** One layer: sub-paths of straight lines, closed by the close-path record. */
function layer(subpaths, fill, { openLast = false, exact = false } = {}) {
  list.push(3);
  for (const sp of subpaths) {
    const pts = openLast ? sp : [...sp, sp[0]];
    const q = exact ? (v) => v : r5;
    pts.forEach(([x, y], i) => list.push(i === 0 ? 0 : 1, q(x), q(y)));
  }
  list.push(4, 5, ...fill, 6);
}

function rect(x0, y0, x1, y1) {
  return [[x0, y0], [x0, y1], [x1, y1], [x1, y0]];
}

// 1-2. Sea over the whole box, land leaving the west coast's estuary, inlet and corner.
layer([rect(0, 0, W, H)], SEA, { openLast: true, exact: true });
layer([[
  [0.229, 0.262], [0.229, 132.24], [9.252, 132.55], [19.39, 146.87], [6.86, 137.31], [0.229, 136.88],
  [0.229, 162.59], [3.881, 165.95], [0.229, 167.17], [0.229, 197.49], [7.46, 208.32], [11.814, 220.99],
  [439.31, 220.99], [439.31, 0.262],
]], LAND);

// 3. The Loire: its southern bank through the surveyed points, the other bank 1 to 2.5 units north.
const COURSE = [
  [0.229, 135.43], [36.273, 147.26], [71.634, 125.72], [105.89, 125.4], [139.04, 119.12], [164.19, 139.08],
  [199.08, 134.05], [235.05, 120.85], [263.02, 113.62], [291.47, 90.056], [320.06, 63.333], [347.09, 62.861],
  [376.79, 76.697], [406.18, 100.58], [411.83, 131.69], [425.52, 164.22], [439.31, 191.67],
];
function catmull(points, samples) {
  const out = [];
  const n = points.length - 1;
  for (let s = 0; s < samples; s++) {
    const t = (s / (samples - 1)) * n;
    const i = Math.min(Math.floor(t), n - 1);
    const u = t - i;
    const p0 = points[Math.max(i - 1, 0)], p1 = points[i], p2 = points[i + 1], p3 = points[Math.min(i + 2, n)];
    const f = (a, b, c, d) => 0.5 * (2 * b + (-a + c) * u + (2 * a - 5 * b + 4 * c - d) * u * u + (-a + 3 * b - 3 * c + d) * u * u * u);
    out.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])]);
  }
  return out;
}
function band(centre, widthAt, side) {
  return centre.map((p, i) => {
    const a = centre[Math.max(i - 1, 0)], b = centre[Math.min(i + 1, centre.length - 1)];
    const dx = b[0] - a[0], dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    const w = widthAt(i / (centre.length - 1));
    return [p[0] + (side * dy * w) / len, p[1] - (side * dx * w) / len];
  });
}
const south = catmull(COURSE, 121);
const loireWidth = (t) => 1.4 + 0.45 * Math.sin(t * 23) * Math.sin(t * 7 + 1);
const north = band(south, loireWidth, 1);
north[0] = [0.229, 132.79];
north[north.length - 1] = [439.31, 189.79];
const loire = [...south, ...north.reverse()];
let top = 0;
loire.forEach((p, i) => { if (p[1] < loire[top][1]) top = i; });
const loireRing = [...loire.slice(top), ...loire.slice(0, top)];
layer([loireRing], SEA);

// 4. The second river: a notch on the top edge and a band from the top edge to the right edge.
const notch = [[372.19, 0.262], [373.4, 1.2], [374.9, 1.565], [376.3, 1.1], [377.27, 0.262]];
const tributary = catmull([[381.05, 0.262], [384.5, 7.5], [390.2, 14.8], [394.42, 16.5], [405.8, 13.2], [421.5, 9.6], [439.31, 7.79]], 33);
const tribNorth = band(tributary, (t) => 0.85 + 0.3 * Math.sin(t * 9), 1);
const tribSouth = band(tributary, (t) => 0.85 + 0.3 * Math.cos(t * 11), -1);
tribNorth[0] = [380.07, 0.262];
tribSouth[0] = [382.02, 0.262];
tribNorth[tribNorth.length - 1] = [439.31, 6.391];
tribSouth[tribSouth.length - 1] = [439.31, 9.184];
layer([notch, [...tribNorth, ...tribSouth.reverse()]], SEA);

// 5-6. The inset's frame and ground.
layer([rect(0.523, 0.262, 72.505, 72.244)], [189, 117, 73, 1], { openLast: true });
layer([rect(3.522, 3.262, 69.506, 69.245)], LAND, { openLast: true });

// 7-10. France, its shadow, and the three bands of its flag.
const topology = JSON.parse(readFileSync(require.resolve("world-atlas/countries-50m.json"), "utf8"));
const france = topojson.feature(topology, topology.objects.countries).features.find((f) => f.properties.name === "France");
const rings = france.geometry.coordinates.map((poly) => poly[0]);
const mainland = rings.reduce((a, b) => (b.length > a.length ? b : a)).slice(0, -1);
function visvalingam(ring, keep) {
  const pts = ring.slice();
  const area = (a, b, c) => Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (b[1] - a[1]));
  while (pts.length > keep) {
    let best = 0, bestArea = Infinity;
    for (let i = 0; i < pts.length; i++) {
      const a = area(pts[(i + pts.length - 1) % pts.length], pts[i], pts[(i + 1) % pts.length]);
      if (a < bestArea) { bestArea = a; best = i; }
    }
    pts.splice(best, 1);
  }
  return pts;
}
const lons = mainland.map((p) => p[0]);
const lats = mainland.map((p) => p[1]);
const [lon0, lon1, lat0, lat1] = [Math.min(...lons), Math.max(...lons), Math.min(...lats), Math.max(...lats)];
const [fx0, fx1, fy0, fy1] = [14.969, 58.062, 14.262, 58.137];
const project = ([lon, lat]) => [fx0 + ((lon - lon0) / (lon1 - lon0)) * (fx1 - fx0), fy0 + ((lat1 - lat) / (lat1 - lat0)) * (fy1 - fy0)];
// Screen counter-clockwise, like every outline of the map.
let outline = visvalingam(mainland, 79).map(project);
const signed = outline.reduce((s, p, i) => { const q = outline[(i + 1) % outline.length]; return s + p[0] * q[1] - q[0] * p[1]; }, 0);
if (signed > 0) outline = outline.reverse();
layer([outline.map(([x, y]) => [x + 1.827, y + 2.292])], [0, 0, 0, 0.2], { openLast: true });
function clipStrip(poly, xa, xb) {
  let out = poly;
  for (const [edge, keepRight] of [[xa, true], [xb, false]]) {
    const src = out;
    out = [];
    for (let i = 0; i < src.length; i++) {
      const p = src[i], q = src[(i + 1) % src.length];
      const pin = keepRight ? p[0] >= edge : p[0] <= edge;
      const qin = keepRight ? q[0] >= edge : q[0] <= edge;
      if (pin) out.push(p);
      if (pin !== qin) { const t = (edge - p[0]) / (q[0] - p[0]); out.push([edge, p[1] + t * (q[1] - p[1])]); }
    }
  }
  return out;
}
const BANDS = [[fx0 - 1, 29.344, [0, 0, 128, 1]], [29.344, 43.688, [255, 255, 255, 1]], [43.688, fx1 + 1, [255, 0, 0, 1]]];
for (const [xa, xb, colour] of BANDS) layer([clipStrip(outline, xa, xb)], colour);

// 11-12. The frame of the mapped area, with its shadow; the inner edge is a hole.
const frameAt = (d) => [rect(22.188 + d, 25.562 + d, 46.438 + d, 38.78 + d), rect(24.188 + d, 27.562 + d, 44.438 + d, 36.78 + d).reverse()];
layer(frameAt(1), [0, 0, 0, 0.2]);
layer(frameAt(0), [255, 255, 0, 1]);

// 13 on. Towns: a dot of twelve bowed sides, then the name in filled letters.
function dot(cx, cy) {
  const r = 9.66 / 2;
  list.push(3);
  const at = (k) => [cx + r * Math.cos((k * Math.PI) / 6), cy + r * Math.sin((k * Math.PI) / 6)];
  const [sx, sy] = at(0);
  list.push(0, r5(sx), r5(sy));
  for (let k = 0; k < 12; k++) {
    const a = at(k), b = at(k + 1);
    const bow = 1.035;
    const c1 = [cx + (a[0] + (b[0] - a[0]) / 3 - cx) * bow, cy + (a[1] + (b[1] - a[1]) / 3 - cy) * bow];
    const c2 = [cx + (a[0] + (2 * (b[0] - a[0])) / 3 - cx) * bow, cy + (a[1] + (2 * (b[1] - a[1])) / 3 - cy) * bow];
    list.push(2, r5(c1[0]), r5(c1[1]), r5(c2[0]), r5(c2[1]), r5(b[0]), r5(b[1]));
  }
  list.push(4, 5, ...TOWN, 6);
}

// Letter skeletons on a grid: cap height 1, x-height 0.72, strokes of 0.17.
const arc = (cx, cy, rx, ry, a0, a1, n = 10) => Array.from({ length: n + 1 }, (_, i) => {
  const a = a0 + ((a1 - a0) * i) / n;
  return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
});
const X = 0.72;
const PI = Math.PI;
const LETTERS = {
  N: { w: 0.72, s: [[[0, 0], [0, 1], [0.72, 0], [0.72, 1]]] },
  C: { w: 0.74, s: [arc(0.4, 0.5, 0.38, 0.5, 0.25 * PI, 1.75 * PI, 16)] },
  A: { w: 0.8, s: [[[0, 0], [0.4, 1], [0.8, 0]], [[0.17, 0.32], [0.63, 0.32]]] },
  L: { w: 0.56, s: [[[0, 1], [0, 0], [0.56, 0]]] },
  M: { w: 0.86, s: [[[0, 0], [0, 1], [0.43, 0.3], [0.86, 1], [0.86, 0]]] },
  O: { w: 0.84, s: [arc(0.42, 0.5, 0.4, 0.5, 0, 2 * PI, 20)] },
  a: { w: 0.56, s: [[...arc(0.28, X - 0.2, 0.26, 0.2, 0.8 * PI, 0, 5), [0.54, 0]], arc(0.28, 0.19, 0.24, 0.19, 0.5 * PI, 2.5 * PI, 10)] },
  e: { w: 0.58, s: [[[0.04, 0.36], [0.56, 0.36], ...arc(0.29, 0.36, 0.27, 0.36, 0, 1.75 * PI, 14)]] },
  n: { w: 0.56, s: [[[0, 0], [0, X]], [[0, 0.42], ...arc(0.27, 0.45, 0.27, 0.27, PI * 0.85, 0, 6), [0.54, 0]]] },
  t: { w: 0.4, s: [[[0.14, 0.95], [0.14, 0.1], [0.2, 0.02], [0.38, 0.02]], [[0, X], [0.38, X]]] },
  s: { w: 0.52, s: [[[0.5, 0.6], ...arc(0.26, 0.55, 0.24, 0.17, 0.3 * PI, 1.25 * PI, 6), ...arc(0.26, 0.19, 0.24, 0.18, 0.5 * PI, -0.8 * PI, 8)]] },
  h: { w: 0.56, s: [[[0, 0], [0, 1]], [[0, 0.42], ...arc(0.27, 0.45, 0.27, 0.27, PI * 0.85, 0, 6), [0.54, 0]]] },
  o: { w: 0.6, s: [arc(0.3, 0.36, 0.28, 0.36, 0, 2 * PI, 16)] },
  l: { w: 0.18, s: [[[0.09, 0], [0.09, 1]]] },
  g: { w: 0.58, s: [arc(0.28, 0.4, 0.25, 0.32, 0, 2 * PI, 14), [[0.53, X], [0.53, -0.05], ...arc(0.28, -0.05, 0.25, 0.22, 0, -0.9 * PI, 6)]] },
  r: { w: 0.4, s: [[[0, 0], [0, X]], [[0, 0.4], ...arc(0.3, 0.42, 0.3, 0.3, PI, 0.45 * PI, 5)]] },
  "é": { w: 0.58, s: [[[0.04, 0.36], [0.56, 0.36], ...arc(0.29, 0.36, 0.27, 0.36, 0, 1.75 * PI, 14)], [[0.24, 0.84], [0.42, 1]]] },
  " ": { w: 0.3, s: [] },
};
const CL = 10000;
function letterPolygons(ch, ox, baseline, size) {
  const def = LETTERS[ch];
  const co = new ClipperLib.ClipperOffset(2, 0.25);
  for (const stroke of def.s) {
    co.AddPath(stroke.map(([x, y]) => ({ X: Math.round((ox + x * size) * CL), Y: Math.round((baseline - y * size) * CL) })),
      ClipperLib.JoinType.jtMiter, ClipperLib.EndType.etOpenButt);
  }
  const out = new ClipperLib.Paths();
  co.Execute(out, 0.085 * size * CL);
  const c = new ClipperLib.Clipper();
  c.AddPaths(out, ClipperLib.PolyType.ptSubject, true);
  const merged = new ClipperLib.Paths();
  c.Execute(ClipperLib.ClipType.ctUnion, merged, ClipperLib.PolyFillType.pftNonZero, ClipperLib.PolyFillType.pftNonZero);
  return ClipperLib.Clipper.CleanPolygons(merged, 0.01 * CL).map((p) => p.map((q) => [q.X / CL, q.Y / CL]));
}
function name(text, centreX, topY) {
  const size = 5.12;
  const gap = 0.12 * size;
  const width = [...text].reduce((s, ch) => s + LETTERS[ch].w * size + gap, -gap);
  let x = centreX - width / 2;
  const polys = [];
  for (const ch of text) {
    polys.push(...letterPolygons(ch, x, topY + size, size));
    x += LETTERS[ch].w * size + gap;
  }
  layer(polys, TOWN);
}
const TOWNS = [
  ["Nantes", 38.41, 143.54, "under"],
  ["Cholet", 95.32, 162.42, "under"],
  ["Angers", 124.76, 112.03, "over"],
  ["Le Mans", 186.84, 46.48, "under"],
  ["Orléans", 330.93, 57.67, "over"],
];
for (const [label, cx, cy, where] of TOWNS) {
  dot(cx, cy);
  name(label, cx, where === "under" ? cy + 4.83 + 5 : cy - 4.83 - 5 - 5.12);
}
// The Loire once more over the towns it crosses, so the river runs unbroken.
layer([loireRing], SEA);

const body = list.map((v) => String(v)).join(",");
writeFileSync(new URL("../../src/data/progress/backgroundMap.ts", import.meta.url), `// Generated by tools/progress/map.mjs: do not edit.
// The progress background map (drawing 140), native size ${W} x ${H}.
export const PROGRESS_BACKGROUND_MAP: readonly number[] = [
${body.replace(/(.{1,110})(,|$)/g, "  $1$2\n")}];
`);
console.log(`background map: ${list.length} numbers`);
