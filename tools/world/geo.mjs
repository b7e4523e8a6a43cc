// Shared geometry helpers of the world generators: territory assignment,
// projection into flat rings, smoothing data and the compact text encoding
// that the game's loader decodes.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import * as topojson from "topojson-client";
import { presimplify, sphericalTriangleArea } from "topojson-simplify";
import { geoArea, geoStream } from "d3-geo";
import ClipperLib from "clipper-lib";

const require = createRequire(import.meta.url);

export function readJson(path) {
  return JSON.parse(readFileSync(path, "utf8"));
}

export const states = readJson(new URL("../states/states.json", import.meta.url));

/** The five territories of the atlas after the 196 states, by ISO numeric code. */
export const EXTRA_TERRITORIES = [
  { en: "Sahrawi Arab Democratic Republic", isoNumeric: "732" },
  { en: "Greenland", isoNumeric: "304" },
  { en: "Antarctica", isoNumeric: "010" },
  { en: "New Caledonia", isoNumeric: "540" },
  { en: "Puerto Rico", isoNumeric: "630" },
];

export const merges = readJson(new URL("./merges.json", import.meta.url));

/** Loads the 10 m countries and groups its features into the 201 territories. */
export function loadTerritories() {
  const topology = readJson(require.resolve("world-atlas/countries-10m.json"));
  const geoms = topology.objects.countries.geometries;
  const territories = [...states, ...EXTRA_TERRITORIES].map((t, i) => ({ index: i, en: t.en, iso2: t.iso2, geometries: [], names: [] }));
  const byNumeric = new Map(territories.map((t, i) => [[...states, ...EXTRA_TERRITORIES][i].isoNumeric, t]));
  const byIso2 = new Map(territories.filter((t) => t.iso2).map((t) => [t.iso2, t]));
  const unused = [];
  for (const g of geoms) {
    const name = g.properties.name;
    let target;
    if (merges.features[name] !== undefined) {
      const to = merges.features[name].to;
      target = to === null ? null : byIso2.get(to);
      if (to !== null && !target) throw new Error(`merge target ${to} of ${name} is no state`);
    } else {
      target = byNumeric.get(g.id);
    }
    if (target === undefined) throw new Error(`feature ${g.id} ${name} has no territory and no merge entry`);
    if (target === null) { unused.push(name); continue; }
    target.geometries.push(g);
    target.names.push(name);
  }
  for (const t of territories) if (t.geometries.length === 0) throw new Error(`no geometry for ${t.en}`);
  // Visvalingam weights on the sphere, once; each drawing then keeps the
  // points above its own threshold.
  const pre = presimplify(topology, (tri) => Math.abs(sphericalTriangleArea(tri)));
  return { topology: pre, territories, unused };
}

/** GeoJSON of a territory in a (simplified) topology, every polygon wound for d3. */
export function territoryGeometry(topology, territory) {
  const geoms = territory.geometries;
  const geo = geoms.length === 1 ? topojson.feature(topology, geoms[0]).geometry : topojson.merge(topology, geoms);
  return rewind(geo);
}

// Some source rings are wound the wrong way round (the 10 m Maldives would
// cover the whole globe): d3 wants every polygon smaller than a hemisphere.
export function rewind(geo) {
  if (!geo) return { type: "MultiPolygon", coordinates: [] };
  const polys = geo.type === "Polygon" ? [geo.coordinates] : geo.type === "MultiPolygon" ? geo.coordinates : [];
  const out = [];
  for (const rings of polys) {
    const valid = rings.filter((r) => r.length >= 4);
    if (valid.length === 0) continue;
    let poly = { type: "Polygon", coordinates: valid };
    if (geoArea(poly) > 2 * Math.PI) poly = { type: "Polygon", coordinates: valid.map((r) => [...r].reverse()) };
    out.push(poly.coordinates);
  }
  return { type: "MultiPolygon", coordinates: out };
}

/** Projects a geometry through a d3 projection stream into flat rings [[x, y], ...]. */
export function projectRings(projection, geometry) {
  const rings = [];
  let ring = null;
  const sink = {
    point(x, y) { if (ring) ring.push([x, y]); },
    lineStart() { ring = []; },
    lineEnd() {
      if (ring && ring.length) {
        const a = ring[0], b = ring[ring.length - 1];
        if (ring.length > 1 && a[0] === b[0] && a[1] === b[1]) ring.pop();
        if (ring.length >= 3) rings.push(ring);
      }
      ring = null;
    },
    polygonStart() {},
    polygonEnd() {},
    sphere() {},
  };
  geoStream(geometry, projection.stream(sink));
  return rings;
}

export function ringArea(ring) {
  let s = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) s += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  return s / 2;
}

/** Snaps rings to a grid of `q` units, dropping repeated points and empty rings. */
export function quantizeRings(rings, q, minArea = 0) {
  const out = [];
  for (const r of rings) {
    const pts = [];
    for (const [x, y] of r) {
      const p = [Math.round(x / q), Math.round(y / q)];
      const last = pts[pts.length - 1];
      if (!last || last[0] !== p[0] || last[1] !== p[1]) pts.push(p);
    }
    while (pts.length > 1 && pts[0][0] === pts[pts.length - 1][0] && pts[0][1] === pts[pts.length - 1][1]) pts.pop();
    if (pts.length < 3) continue;
    if (Math.abs(ringArea(pts)) * q * q < minArea) continue;
    out.push(pts);
  }
  return out;
}

/**
 * Marks the points where a curve must not be smoothed through: where two
 * drawn outlines share a point but leave it along different borders (the ends
 * of a shared border), and points on the clip box. Elsewhere both neighbours
 * of a shared border see the same neighbouring points, so their smoothed
 * curves coincide and no sliver opens between them.
 */
export function markCorners(ringSets, isBoxPoint = () => false) {
  const seen = new Map();
  const key = (p) => p[0] * 1e6 + p[1];
  const pairKey = (a, b) => { const ka = key(a), kb = key(b); return ka < kb ? `${ka}|${kb}` : `${kb}|${ka}`; };
  for (const rings of ringSets) for (const r of rings) {
    for (let i = 0; i < r.length; i++) {
      const k = key(r[i]);
      const pk = pairKey(r[(i + r.length - 1) % r.length], r[(i + 1) % r.length]);
      const s = seen.get(k);
      if (s === undefined) seen.set(k, pk);
      else if (s !== pk) seen.set(k, null);
    }
  }
  return ringSets.map((rings) => rings.map((r) => r.map((p) => seen.get(key(p)) === null || isBoxPoint(p))));
}

// Text encoding: unsigned integers in 5-bit groups, each group a character
// from "?" (63) up, the low groups first, a set bit 32 meaning "more follows".
export function encodeUnsigned(n, out) {
  while (n >= 32) { out.push(String.fromCharCode((32 | (n & 31)) + 63)); n = Math.floor(n / 32); }
  out.push(String.fromCharCode(n + 63));
}
export const zigzag = (n) => (n < 0 ? -2 * n - 1 : 2 * n);

/**
 * Rings as text: the ring count, then per ring its point count and its
 * points as deltas from the previous point (the first from the last point of
 * the previous ring); x carries the corner flag in its lowest bit.
 */
export function encodeRings(rings, corners) {
  const out = [];
  encodeUnsigned(rings.length, out);
  let px = 0, py = 0;
  rings.forEach((r, ri) => {
    encodeUnsigned(r.length, out);
    r.forEach(([x, y], i) => {
      encodeUnsigned(zigzag(x - px) * 2 + (corners && corners[ri][i] ? 1 : 0), out);
      encodeUnsigned(zigzag(y - py), out);
      px = x; py = y;
    });
  });
  return out.join("");
}

/** Runs shorter than this are written out, not copied. */
const MIN_COPY = 3;

/**
 * A detail map's ring sets as texts, one per set (no corner flags: the map
 * is drawn in straight lines). A border that two outlines share is written
 * once: a later ring copies a run of an earlier ring's points, forwards or
 * backwards. Per set: the ring count; per ring its point count, then pieces
 * until the ring is whole, each headed by 2 x length + 1 for a copy (then how
 * many rings back the source is, 0 for the one just before, and 2 x its
 * first point + 1 when read backwards) or 2 x length for points written out
 * as deltas from the previous point (the last copied one, or the previous
 * set's last point: the deltas run on through the map).
 */
export function encodeMapRings(ringSets) {
  const done = [];
  const at = new Map(); // point -> [ring, index] of every earlier ring point
  const key = (p) => p[0] * 1e6 + p[1];
  let px = 0, py = 0;
  return ringSets.map((rings) => {
    const out = [];
    encodeUnsigned(rings.length, out);
    for (const r of rings) {
      const n = r.length;
      encodeUnsigned(n, out);
      let written = [];
      const flush = () => {
        if (!written.length) return;
        encodeUnsigned(2 * written.length, out);
        for (const [x, y] of written) {
          encodeUnsigned(zigzag(x - px), out);
          encodeUnsigned(zigzag(y - py), out);
          px = x; py = y;
        }
        written = [];
      };
      for (let i = 0; i < n;) {
        let best = null;
        for (const [s, j] of at.get(key(r[i])) ?? []) {
          const src = done[s], m = src.length;
          for (const dir of [1, -1]) {
            let len = 0;
            while (i + len < n && len < m) {
              const q = src[(((j + dir * len) % m) + m) % m];
              if (q[0] !== r[i + len][0] || q[1] !== r[i + len][1]) break;
              len++;
            }
            if (!best || len > best.len) best = { len, s, j, dir };
          }
        }
        if (best && best.len >= MIN_COPY) {
          flush();
          encodeUnsigned(2 * best.len + 1, out);
          encodeUnsigned(done.length - 1 - best.s, out);
          encodeUnsigned(2 * best.j + (best.dir < 0 ? 1 : 0), out);
          const src = done[best.s], m = src.length;
          [px, py] = src[(((best.j + best.dir * (best.len - 1)) % m) + m) % m];
          i += best.len;
        } else {
          written.push(r[i]);
          i++;
        }
      }
      flush();
      r.forEach((p, i) => {
        const k = key(p);
        if (!at.has(k)) at.set(k, []);
        at.get(k).push([done.length, i]);
      });
      done.push(r);
    }
    return out.join("");
  });
}

/**
 * Marks for landmasses that a drawing's grid and simplification lose: a
 * small diamond (`radius` grid steps) at each piece of which no point lies
 * within `reach` native units of a drawn point. `drawn` are grid rings,
 * `pieces` the projected rings of each piece (points in native units); pieces close to one
 * another share a mark. The marks wind as the drawn land does, so that one
 * over land never cuts a hole in it.
 */
export function landMarks(drawn, pieces, q, reach, radius = 2) {
  const cell = Math.max(1, reach / q);
  const hash = new Map();
  const key = (cx, cy) => cx * 100003 + cy;
  const add = ([x, y]) => {
    const k = key(Math.floor(x / cell), Math.floor(y / cell));
    if (!hash.has(k)) hash.set(k, []);
    hash.get(k).push([x, y]);
  };
  for (const r of drawn) for (const p of r) add(p);
  const near = (x, y) => {
    const cx = Math.floor(x / cell), cy = Math.floor(y / cell);
    for (let i = -1; i <= 1; i++) for (let j = -1; j <= 1; j++) {
      const list = hash.get(key(cx + i, cy + j));
      if (list) for (const p of list) if (Math.hypot(p[0] - x, p[1] - y) <= cell) return true;
    }
    return false;
  };
  let sign = 1, most = 0;
  for (const r of drawn) { const a = ringArea(r); if (Math.abs(a) > most) { most = Math.abs(a); sign = Math.sign(a) || 1; } }
  const marks = [];
  for (const parts of pieces) {
    if (!parts.length) continue;
    if (parts.some((pts) => pts.some(([x, y]) => near(x / q, y / q)))) continue;
    // A piece cut by the date line is marked where most of it lies.
    const pts = parts.reduce((a, b) => (b.length > a.length ? b : a));
    const cx = Math.round(pts.reduce((a, p) => a + p[0], 0) / pts.length / q);
    const cy = Math.round(pts.reduce((a, p) => a + p[1], 0) / pts.length / q);
    let ring = [[cx + radius, cy], [cx, cy + radius], [cx - radius, cy], [cx, cy - radius]];
    if (Math.sign(ringArea(ring)) !== sign) ring = ring.reverse();
    marks.push(ring);
    for (const p of ring) add(p);
    add([cx, cy]);
  }
  return marks;
}

/** Grid rings with the given boxes (grid units, whole numbers) cut out of them, by non-zero filling. */
export function cutBoxes(rings, boxes) {
  if (!rings.length || !boxes.length) return rings;
  const c = new ClipperLib.Clipper();
  c.AddPaths(rings.map((r) => r.map(([x, y]) => ({ X: x, Y: y }))), ClipperLib.PolyType.ptSubject, true);
  c.AddPaths(boxes.map(([x0, y0, x1, y1]) => [{ X: x0, Y: y0 }, { X: x1, Y: y0 }, { X: x1, Y: y1 }, { X: x0, Y: y1 }]), ClipperLib.PolyType.ptClip, true);
  const out = new ClipperLib.Paths();
  c.Execute(ClipperLib.ClipType.ctDifference, out, ClipperLib.PolyFillType.pftNonZero, ClipperLib.PolyFillType.pftNonZero);
  return out.map((p) => p.map((q) => [q.X, q.Y])).filter((r) => r.length >= 3);
}
