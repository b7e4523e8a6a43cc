// Generates the progress background map (drawing 140) into
// src/data/progress/backgroundMap.ts. The region is the level-intro map's
// (its land, Loire, Seine and towns, src/data/levelIntro/regionOutlines.ts),
// carried into the progress map's units by the fit of that map's castles to
// ours and cut to the box; over it an inset of France (Natural Earth outline
// from world-atlas) in three bands with the mapped area framed, and the
// towns with dots and lettered names.
// Run: node tools/progress/map.mjs (after tools/castles/build.mjs; --check: compare
// with the committed file instead)
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import * as topojson from "topojson-client";
import ClipperLib from "clipper-lib";
import { emit_ListText } from "../emit/lists.mjs";
import { emit_Write } from "../emit/write.mjs";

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

// The level-intro region and its castles; our castle table's marker centres.
function readExport(path, name) {
  const src = readFileSync(new URL(path, import.meta.url), "utf8");
  const at = src.indexOf(name);
  const from = src.indexOf("=", at) + 1;
  const to = src.indexOf("\n};", from) + 2;
  return new Function(`return (${src.slice(from, to)});`)();
}
const REGION = readExport("../../src/data/levelIntro/regionOutlines.ts", "export const REGION_OUTLINES");
const tableSrc = readFileSync(new URL("../../src/data/progress/castleTable.ts", import.meta.url), "utf8");
const anchorsSrc = tableSrc.slice(tableSrc.indexOf("CASTLE_ANCHORS"), tableSrc.indexOf("];", tableSrc.indexOf("CASTLE_ANCHORS")));
const centres = [...anchorsSrc.matchAll(/\[(-?[\d.]+), (-?[\d.]+)\]/g)].map((m) => [Number(m[1]) + 2.5, Number(m[2]) + 2.5]);

/** Least-squares scale and offset from a to b, leaving out pairs marked off. */
function fit(a, b, use) {
  const idx = a.map((_, i) => i).filter((i) => use[i]);
  const ma = idx.reduce((s, i) => s + a[i], 0) / idx.length;
  const mb = idx.reduce((s, i) => s + b[i], 0) / idx.length;
  let sab = 0, saa = 0;
  for (const i of idx) { sab += (a[i] - ma) * (b[i] - mb); saa += (a[i] - ma) ** 2; }
  const k = sab / saa;
  return [k, mb - k * ma];
}
let use = REGION.castles.map(() => true);
let fx, fy;
for (let pass = 0; pass < 2; pass++) {
  fx = fit(REGION.castles.map((c) => c[0]), centres.map((c) => c[0]), use);
  fy = fit(REGION.castles.map((c) => c[1]), centres.map((c) => c[1]), use);
  // A castle placed apart on the intro map (two levels share one castle there) does not steer the fit.
  use = REGION.castles.map((c, i) => Math.hypot(fx[0] * c[0] + fx[1] - centres[i][0], fy[0] * c[1] + fy[1] - centres[i][1]) < 15);
}
const toMap = ([x, y]) => [fx[0] * x + fx[1], fy[0] * y + fy[1]];
const ringPoints = (flat) => Array.from({ length: flat.length / 2 }, (_, i) => toMap([flat[2 * i], flat[2 * i + 1]]));

// Nothing clips a drawing: the region is cut to the box (a hair past its right and bottom edges).
const BOX = rect(0.229, 0.262, 439.31, 220.99);
const CL = 10000;
const toClip = (ring) => ring.map(([x, y]) => ({ X: Math.round(x * CL), Y: Math.round(y * CL) }));
function cutToBox(rings) {
  const c = new ClipperLib.Clipper();
  c.AddPaths(rings.map(toClip), ClipperLib.PolyType.ptSubject, true);
  c.AddPaths([toClip(BOX)], ClipperLib.PolyType.ptClip, true);
  const out = new ClipperLib.Paths();
  c.Execute(ClipperLib.ClipType.ctIntersection, out, ClipperLib.PolyFillType.pftNonZero, ClipperLib.PolyFillType.pftNonZero);
  return ClipperLib.Clipper.CleanPolygons(out, 0.002 * CL).map((p) => {
    let ring = p.map((q) => [q.X / CL, q.Y / CL]);
    // Every outline screen counter-clockwise (holes the other way round, as clipper gives them).
    ring = ring.reverse();
    let top = 0;
    ring.forEach((q, i) => { if (q[1] < ring[top][1] || (q[1] === ring[top][1] && q[0] < ring[top][0])) top = i; });
    return [...ring.slice(top), ...ring.slice(0, top)];
  });
}

// 1-4. Sea over the whole box, then the land, the Loire and the Seine.
layer([rect(0, 0, W, H)], SEA, { openLast: true, exact: true });
layer(cutToBox(REGION.land.map(ringPoints)), LAND);
const loireRings = cutToBox(REGION.loire.map(ringPoints));
layer(loireRings, SEA);
layer(cutToBox(REGION.seine.map(ringPoints)), SEA);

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

// 11-12. The frame of the mapped area on the inset, with its shadow; the inner edge is a hole.
// The box's corners go back through the fit to the intro map, to longitude
// and latitude by its projection, and onto the inset.
const { ax, bx, ay, by } = REGION.projection;
const unmercator = (m) => (Math.atan(Math.exp((m * Math.PI) / 180)) * 360) / Math.PI - 90;
const toInset = ([x, y]) => {
  const ix = (x - fx[1]) / fx[0], iy = (y - fy[1]) / fy[0];
  return project([(ix - bx) / ax, unmercator((iy - by) / ay)]);
};
const [i0x, i0y] = toInset([0, 0]);
const [i1x, i1y] = toInset([W, H]);
const frameAt = (d) => [
  rect(i0x - 1 + d, i0y - 1 + d, i1x + 1 + d, i1y + 1 + d),
  rect(i0x + 1 + d, i0y + 1 + d, i1x - 1 + d, i1y - 1 + d).reverse(),
];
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
  T: { w: 0.7, s: [[[0, 1], [0.7, 1]], [[0.35, 1], [0.35, 0]]] },
  B: { w: 0.62, s: [[[0, 0], [0, 1], [0.36, 1], ...arc(0.36, 0.77, 0.23, 0.23, 0.5 * PI, -0.5 * PI, 6), [0, 0.54]],
    [[0.36, 0.54], ...arc(0.36, 0.27, 0.26, 0.27, 0.5 * PI, -0.5 * PI, 6), [0, 0]]] },
  P: { w: 0.6, s: [[[0, 0], [0, 1], [0.32, 1], ...arc(0.32, 0.74, 0.26, 0.26, 0.5 * PI, -0.5 * PI, 6), [0, 0.48]]] },
  u: { w: 0.56, s: [[[0.54, X], [0.54, 0]], [[0, X], [0, 0.27], ...arc(0.27, 0.27, 0.27, 0.27, PI, 1.85 * PI, 6)]] },
  i: { w: 0.18, s: [[[0.09, 0], [0.09, X]], [[0.09, 0.86], [0.09, 1]]] },
  " ": { w: 0.3, s: [] },
};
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
// Town names as the region's town table spells them; names over the dot where the river runs under it.
const NAME_OVER = new Set(["Angers", "Orléans", "Tours", "Blois"]);
const DOT = 9.66 / 2;
for (const town of REGION.towns) {
  const [cx, cy] = toMap([town.x, town.y]);
  const nameTop = NAME_OVER.has(town.name) ? cy - DOT - 5 - 5.12 : cy + DOT + 5;
  // Only towns whose dot and name fit inside the box, clear of the inset.
  if (cx - DOT < 1 || cx + DOT > W - 1 || nameTop < 1 || nameTop + 6.5 > H - 1) continue;
  if (cx < 80 && cy < 80) continue;
  dot(cx, cy);
  name(town.name, cx, nameTop);
}
// The Loire once more over the towns it crosses, so the river runs unbroken.
layer(loireRings, SEA);

emit_Write(new URL("../../src/data/progress/backgroundMap.ts", import.meta.url), `// Generated by tools/progress/map.mjs: do not edit.
// The progress background map (drawing 140), native size ${W} x ${H}: the
// drawing list's compact text (see src/drawing/listText.ts), read when the
// drawing is first read.
export const PROGRESS_BACKGROUND_MAP_TEXT =
  ${emit_ListText(list)};
`);
console.log(`background map: ${list.length} numbers`);
