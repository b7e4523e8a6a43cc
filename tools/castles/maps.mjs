// Builds the level-intro drawings: the region map (sea, land, the two
// rivers, the France inset with its locator, the towns), the pin and one
// level map per level that nests both, the pin at the level's box.
import { MAP_HEIGHT, MAP_WIDTH, RIVERS, TOWNS, franceRing, landRings, pins, project } from "./region.mjs";
import { arcs, bandAround, circleThrough, clipRings, exactRing, rect, ringArea, smoothLine } from "./geometry.mjs";
import { wordQuads } from "./letters.mjs";
import { INTRO_PIN, INTRO_REGION_MAP } from "../../src/app/journeyNumbering.js";

const r3 = (v) => Math.round(v * 1000) / 1000;

const SEA = [33, 68, 120, 1];
const LAND = [255, 204, 170, 1];
const TOWN = [120, 33, 33, 1];

/** One filled layer: subpaths of lines (rings) or of ready segments. */
function layer(subpaths, colour) {
  const out = [3];
  for (const sp of subpaths) {
    if (sp.segments) {
      out.push(0, r3(sp.start[0]), r3(sp.start[1]));
      for (const s of sp.segments) {
        if (s.length === 2) out.push(1, r3(s[0]), r3(s[1]));
        else out.push(2, ...s.map(r3));
      }
    } else {
      out.push(0, r3(sp[0][0]), r3(sp[0][1]));
      for (let i = 1; i < sp.length; i++) out.push(1, r3(sp[i][0]), r3(sp[i][1]));
    }
  }
  out.push(4, 5, ...colour, 6);
  return out;
}

/** A ring wound clockwise (y down) or counter-clockwise. */
const wound = (ring, clockwise) => ((ringArea(ring) > 0) === clockwise ? ring : ring.slice().reverse());

/** A rectangle ring of 8 lines (corners and side middles), back to its start. */
function rectRing8(x0, y0, x1, y1, clockwise) {
  const mx = (x0 + x1) / 2, my = (y0 + y1) / 2;
  const ring = [[x0, y0], [mx, y0], [x1, y0], [x1, my], [x1, y1], [mx, y1], [x0, y1], [x0, my]];
  const w = wound(ring, clockwise);
  return [...w, w[0]];
}

// The land and the rivers may spill a little past the right and bottom
// edges; nothing clips the drawing there.
const WINDOW = rect(0, -0.037, 439.54, 343.17);

function landLayer() {
  const rings = landRings().map((r) => r.map(project));
  const pieces = clipRings(rings, WINDOW);
  const [main, ...rest] = pieces;
  const islands = rest.slice(0, 2);
  // 44 lines in all: each subpath has one line fewer than its vertices.
  const mainCount = 44 + 1 + islands.length - 6 * islands.length;
  const rings2 = [exactRing(main, mainCount), ...islands.map((r) => exactRing(r, 6))];
  return { layer: layer(rings2, LAND), rings: rings2 };
}

function riverPieces(course, widths, total) {
  const line = smoothLine(course.map(project), 3);
  const band = bandAround(line, widths);
  const pieces = clipRings([band], WINDOW);
  // Every piece keeps a share of the vertices by its outline's length, small ones at least 6.
  const perim = (r) => r.reduce((s, p, i) => s + Math.hypot(p[0] - r[(i + 1) % r.length][0], p[1] - r[(i + 1) % r.length][1]), 0);
  const lengths = pieces.map(perim);
  const sum = lengths.reduce((a, b) => a + b, 0);
  const counts = lengths.map((l) => Math.max(6, Math.round((total * l) / sum)));
  counts[0] += total - counts.reduce((a, b) => a + b, 0);
  // Pieces in order along the top edge first, as the river leaves the map.
  const rings = pieces.map((p, i) => exactRing(p, counts[i]));
  return rings.sort((a, b) => Math.abs(ringArea(a)) - Math.abs(ringArea(b)));
}

// France in the inset: three bands of the flag cut from its outline.
const INSET = { x0: 14.72, y0: 14.36, x1: 57.81, y1: 58.24, cut1: 29.1, cut2: 43.44 };

function franceLayers() {
  const ring = franceRing();
  const k = Math.cos((46.5 * Math.PI) / 180);
  const flat = ring.map(([lo, la]) => [lo * k, -la]);
  const xs = flat.map((p) => p[0]), ys = flat.map((p) => p[1]);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const fit = flat.map(([x, y]) => [
    INSET.x0 + ((x - minX) / (maxX - minX)) * (INSET.x1 - INSET.x0),
    INSET.y0 + ((y - minY) / (maxY - minY)) * (INSET.y1 - INSET.y0),
  ]);
  const band = (x0, x1, n) => exactRing(clipRings([fit], rect(x0, 0, x1, 80))[0], n);
  const shadow = exactRing(fit, 79).map(([x, y]) => [x + 1.85, y + 2.2]);
  return [
    layer([shadow], [0, 0, 0, 0.2]),
    layer([band(0, INSET.cut1, 32)], [0, 0, 128, 1]),
    layer([band(INSET.cut1, INSET.cut2, 24)], [255, 255, 255, 1]),
    layer([band(INSET.cut2, 80, 34)], [255, 0, 0, 1]),
  ];
}

function locatorLayers() {
  const ring = (dx, dy) => [
    rectRing8(22.375 + dx, 22.862 + dy, 45.75 + dx, 41.518 + dy, true),
    rectRing8(24.375 + dx, 24.862 + dy, 43.75 + dx, 39.518 + dy, false),
  ];
  return [layer(ring(1, 1), [0, 0, 0, 0.2]), layer(ring(0, 0), [255, 255, 0, 1])];
}

const DOT_R = 4.83;
const segs = (list) => list.map((a) => [...a.c1, ...a.c2, ...a.p3]);

/** A town's dot: a whole disc, a disc cut by a river band, or a disc with a flat notch at its bottom. */
function dot(x, y, cut, riverY) {
  if (cut === "river") {
    const gy0 = Math.max(y - DOT_R + 1, Math.min(y + DOT_R - 3, riverY - 1.2));
    const gy1 = gy0 + 2.4;
    const up = Math.asin((gy0 - y) / DOT_R);
    const down = Math.asin((gy1 - y) / DOT_R);
    const top = arcs(x, y, DOT_R, Math.PI - up, 2 * Math.PI + up, 6);
    const bottom = arcs(x, y, DOT_R, down, Math.PI - down, 5);
    const chord = (a, b) => [1, 2, 3].map((i) => [a[0] + ((b[0] - a[0]) * i) / 3, a[1] + ((b[1] - a[1]) * i) / 3]);
    return [
      { start: top[0].p0, segments: [...segs(top), ...chord(top[5].p3, top[0].p0)] },
      { start: bottom[0].p0, segments: [...segs(bottom), ...chord(bottom[4].p3, bottom[0].p0)] },
    ];
  }
  if (cut === "notch") {
    const a = Math.PI / 2 + 0.45;
    const b = Math.PI / 2 - 0.45 + 2 * Math.PI;
    const arc = arcs(x, y, DOT_R, a, b, 12);
    const end = arc[11].p3, start = arc[0].p0;
    return [{ start, segments: [...segs(arc), [(end[0] + start[0]) / 2, (end[1] + start[1]) / 2], start] }];
  }
  const arc = arcs(x, y, DOT_R, 0, 2 * Math.PI, 12);
  return [{ start: arc[0].p0, segments: segs(arc) }];
}

function townLayers(loireLine) {
  const out = [];
  for (const t of TOWNS) {
    const [x, y] = project(t.at);
    let riverY = y;
    let best = Infinity;
    for (const [lx, ly] of loireLine) if (Math.abs(lx - x) < best) { best = Math.abs(lx - x); riverY = ly; }
    out.push(layer(dot(x, y, t.cut, riverY), TOWN));
    const height = 5.13;
    const top = t.label === "above" ? y - DOT_R - 5 - height : y + DOT_R + 5;
    out.push(layer(wordQuads(t.name.toLocaleUpperCase("fr"), x, top, height, 0.85), TOWN));
  }
  return out;
}

export function regionMap() {
  const land = landLayer();
  const loireLine = smoothLine(RIVERS.loire.map(project), 3);
  const seine = riverPieces(RIVERS.seine, () => 1.3, 283);
  const loire = riverPieces(RIVERS.loire, (t) => 1.3 + 1.7 * t * t, 243);
  const list = [
    10, MAP_WIDTH, MAP_HEIGHT,
    ...layer([rect(0, 0, MAP_WIDTH, MAP_HEIGHT)], SEA),
    ...land.layer,
    ...layer(seine, SEA),
    ...layer(loire, SEA),
    ...layer([rect(0.24, 0.262, 72.298, 72.319)], [189, 117, 73, 1]),
    ...layer([rect(3.243, 3.262, 69.295, 69.314)], LAND),
    ...franceLayers().flat(),
    ...locatorLayers().flat(),
    ...townLayers(loireLine).flat(),
  ];
  const outlines = { land: land.rings, loire, seine };
  return { list, outlines };
}

/** The pin: cast shadow, needle with its light and shade, head with its shade and light. */
export function pinDrawing() {
  const out = [10, 164.74, 300.05];
  const c = circleThrough([127.65, 10.278], [66.435, 45.558], [163.03, 71.478]);
  const ang = ([px, py]) => Math.atan2(py - c.y, px - c.x);
  const unwrap = (a0, a1) => (a1 < a0 ? a1 : a1 - 2 * Math.PI);
  // The shadow's disc, counter-clockwise over the top from its right, then the wedge to the tip.
  const aTop = ang([127.65, 10.278]), aLeft = ang([66.435, 45.558]), aLow = ang([94.189, 104.18]);
  const aRight = ang([163.03, 71.478]), aEnd = ang([109.7, 108.28]);
  const first = arcs(c.x, c.y, c.r, aTop, unwrap(aTop, aLeft), 1)[0];
  const second = arcs(c.x, c.y, c.r, aLeft, unwrap(aLeft, aLow), 1)[0];
  const third = arcs(c.x, c.y, c.r, aEnd, unwrap(aEnd, aRight), 1)[0];
  const fourth = arcs(c.x, c.y, c.r, aRight, unwrap(aRight, aTop), 1)[0];
  const pin = (points) => ({ start: points[0], segments: points.slice(1) });
  const shadow = {
    start: [127.65, 10.278],
    segments: [
      [...first.c1, ...first.c2, 66.435, 45.558], [...second.c1, ...second.c2, 94.189, 104.18],
      [50.001, 300.08], [109.7, 108.28],
      [...third.c1, ...third.c2, 163.03, 71.478], [...fourth.c1, ...fourth.c2, 127.65, 10.278],
    ],
  };
  const circle = (cx, cy, r) => {
    const q = arcs(cx, cy, r, 0, 2 * Math.PI, 4);
    return { start: q[0].p0, segments: segs(q) };
  };
  // The head's shade: along the shifted circle from the upper meeting point round to the lower, back along the head.
  const h = { x: 50, y: 49.96 }, s = { x: 40, y: 39.92 };
  const through = (cc, pts, clockwise) => {
    const out2 = [];
    for (let i = 0; i < pts.length - 1; i++) {
      const a0 = Math.atan2(pts[i][1] - cc.y, pts[i][0] - cc.x);
      let a1 = Math.atan2(pts[i + 1][1] - cc.y, pts[i + 1][0] - cc.x);
      if (clockwise && a1 < a0) a1 += 2 * Math.PI;
      if (!clockwise && a1 > a0) a1 -= 2 * Math.PI;
      const a = arcs(cc.x, cc.y, 50, a0, a1, 1)[0];
      out2.push([...a.c1, ...a.c2, ...pts[i + 1]]);
    }
    return out2;
  };
  const inner = through(s, [[80, 9.962], [90, 39.962], [40, 89.922], [10, 80.022]], true);
  const outerHead = through(h, [[10, 80.022], [50, 99.922], [100, 49.922], [80, 9.962]], false);
  out.push(
    ...layer([shadow], [0, 0, 0, 0.2]),
    ...layer([pin([[40, 50.062], [60, 50.062], [50, 300.06]])], [179, 179, 179, 1]),
    ...layer([pin([[40, 50.062], [45, 50.062], [50, 300.06]])], [255, 255, 255, 0.4]),
    ...layer([pin([[55, 50.062], [60, 50.062], [50, 300.06]])], [0, 0, 0, 0.2]),
    ...layer([circle(50, 49.96, 50)], [255, 85, 85, 1]),
    ...layer([{ start: [80, 9.962], segments: [...inner, ...outerHead] }], [0, 0, 0, 0.2]),
    ...layer([circle(30.004, 29.961, 10)], [255, 255, 255, 0.4]),
  );
  return out;
}

/** Level n's map: the region map over the whole box, the pin in the level's box. */
export function levelMap(n) {
  const [x, y] = pins.boxes[n - 1];
  return [10, MAP_WIDTH, MAP_HEIGHT, 12, 0, 0, 1, 1, 1, 1, INTRO_REGION_MAP, 12, x, y, pins.size[0], pins.size[1], 1, 1, INTRO_PIN];
}
