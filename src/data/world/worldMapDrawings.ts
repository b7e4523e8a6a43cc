// Fills the world-map store from the generated geography: the atlas, its two
// ovals, each state on the atlas and each state's detail map. The generated
// rings are points on a grid; on the atlas they become subpaths of cubic
// curves that pass through every point (straight where a point is marked as
// a corner), on the denser detail maps straight lines.
import { FIRST_STATE_MAP, STATE_COUNT } from "../../app/quizNumbering";
import { base32_Reader } from "../../drawing/base32Reader.js";
import { worldMaps, worldMaps_FillLazily } from "../../drawing/worldMaps";
import {
  WORLD_MAP_ATLAS, WORLD_MAP_OVAL, WORLD_MAP_OVAL_MINIATURE, WORLD_MAP_STATE_ON_ATLAS,
} from "../../drawing/worldMapsTables";
import type { GfxColor } from "../../drawing/types";
import {
  ATLAS_MARKERS, ATLAS_QUANTUM, ATLAS_SIZE, ATLAS_TERRITORIES, DISC_RADIUS, MAP_INSET, MAP_QUANTUM, MAP_SIZE,
  MINIATURE_FRACTION, OVAL, OVAL_SIZE,
} from "./worldMapData";
import type { DetailMap } from "./worldMapDetailData";

/** A decoded ring: x, y pairs and one corner flag per point. */
export interface Ring {
  xy: number[];
  corner: boolean[];
}

/** Decodes the generator's ring text into rings of native units. */
export function decodeRings(text: string, quantum: number): Ring[] {
  const { next, ended } = base32_Reader(text, "ring");
  const signed = (z: number): number => (z % 2 ? -(z + 1) / 2 : z / 2);
  const rings: Ring[] = [];
  let x = 0, y = 0;
  for (let n = next(); n > 0; n--) {
    const ring: Ring = { xy: [], corner: [] };
    for (let m = next(); m > 0; m--) {
      const dx = next();
      x += signed(Math.floor(dx / 2));
      y += signed(next());
      ring.xy.push(x * quantum, y * quantum);
      ring.corner.push(dx % 2 === 1);
    }
    rings.push(ring);
  }
  if (!ended()) throw new Error("bad ring text");
  return rings;
}

/**
 * Decodes a detail map's texts, read together (land first, then the state):
 * a ring's points are written out as deltas or copied, forwards or
 * backwards, from a run of an earlier ring's (the generator's
 * encodeMapRings). One list of x, y pairs of native units per ring.
 */
export function decodeMapRings(texts: readonly string[], quantum: number): number[][][] {
  const done: Int32Array[] = [];
  const sets: number[][][] = [];
  let x = 0, y = 0;
  for (const text of texts) {
    const { next, ended } = base32_Reader(text, "map");
    const rings: number[][] = [];
    for (let r = next(); r > 0; r--) {
      const n = next();
      const pts = new Int32Array(2 * n);
      for (let i = 0; i < n;) {
        const head = next();
        const len = Math.floor(head / 2);
        if (len < 1 || i + len > n) throw new Error("bad map text");
        if (head % 2 === 0) {
          for (const end = i + len; i < end; i++) {
            const zx = next(), zy = next();
            x += zx % 2 ? -(zx + 1) / 2 : zx / 2;
            y += zy % 2 ? -(zy + 1) / 2 : zy / 2;
            pts[2 * i] = x;
            pts[2 * i + 1] = y;
          }
        } else {
          const src = done[done.length - 1 - next()];
          const from = next();
          if (!src || src.length === 0) throw new Error("bad map text");
          const m = src.length / 2, step = from % 2 ? m - 1 : 1;
          for (let j = Math.floor(from / 2) % m, end = i + len; i < end; i++, j = (j + step) % m) {
            pts[2 * i] = x = src[2 * j];
            pts[2 * i + 1] = y = src[2 * j + 1];
          }
        }
      }
      done.push(pts);
      const xy: number[] = [];
      for (let i = 0; i < 2 * n; i++) xy.push(pts[i] * quantum);
      rings.push(xy);
    }
    if (!ended()) throw new Error("bad map text");
    sets.push(rings);
  }
  return sets;
}

/** Throws where a state's detail map has a text its drawing cannot read: decoded as the drawing decodes it. */
export function worldMaps_CheckDetail(map: DetailMap): void {
  decodeMapRings([...map.land, map.state], MAP_QUANTUM);
}

const r2 = (v: number): number => Math.round(v * 100) / 100;

/** A box that points are held to, as x0, y0, x1, y1: the grid may round a point just past its edge. */
type Box = readonly [number, number, number, number];
type Clamp = (v: number, axis: 0 | 1) => number;
const boxClamp = (x0: number, y0: number, x1: number, y1: number): Clamp => (v, axis) =>
  axis === 0 ? Math.min(Math.max(v, x0), x1) : Math.min(Math.max(v, y0), y1);
const ATLAS_BOX: Box = [0, 0, ATLAS_SIZE[0], ATLAS_SIZE[1]];

/**
 * Appends one subpath per ring: a move, then a curve to each next point
 * (its handles along the neighbours' chord, a third of the way), a line
 * where both ends are corners, and back to the start. The handles of a
 * curve that keeps to a box are held inside it, so the curve is too.
 */
export function appendSubpaths(out: number[], rings: readonly Ring[], box: Box): void {
  const [x0, y0, x1, y1] = box;
  // Each coordinate rounded to hundredths, then held to the box.
  const cx = (v: number): number => Math.min(Math.max(Math.round(v * 100) / 100, x0), x1);
  const cy = (v: number): number => Math.min(Math.max(Math.round(v * 100) / 100, y0), y1);
  for (let r = 0; r < rings.length; r++) {
    const { xy, corner } = rings[r];
    const n = xy.length / 2;
    if (n < 2) continue;
    out.push(0, cx(xy[0]), cy(xy[1]));
    for (let a = 0; a < n; a++) {
      const b = a + 1 === n ? 0 : a + 1;
      const ax = xy[2 * a], ay = xy[2 * a + 1], bx = xy[2 * b], by = xy[2 * b + 1];
      const ca = corner[a], cb = corner[b];
      if (ca && cb) {
        out.push(1, cx(bx), cy(by));
        continue;
      }
      const p = a === 0 ? n - 1 : a - 1, q = b + 1 === n ? 0 : b + 1;
      const t1x = ca ? (bx - ax) / 3 : (bx - xy[2 * p]) / 6;
      const t1y = ca ? (by - ay) / 3 : (by - xy[2 * p + 1]) / 6;
      const t2x = cb ? (bx - ax) / 3 : (xy[2 * q] - ax) / 6;
      const t2y = cb ? (by - ay) / 3 : (xy[2 * q + 1] - ay) / 6;
      out.push(2, cx(ax + t1x), cy(ay + t1y), cx(bx - t2x), cy(by - t2y), cx(bx), cy(by));
    }
  }
}

const rgba = (c: GfxColor): number[] => [c.r, c.g, c.b, c.a];

/** A closed circle of four curves, clockwise on the screen. */
function circleRing(cx: number, cy: number, r: number): number[] {
  const k = 0.5523 * r;
  return [
    0, r2(cx), r2(cy - r),
    2, r2(cx + k), r2(cy - r), r2(cx + r), r2(cy - k), r2(cx + r), r2(cy),
    2, r2(cx + r), r2(cy + k), r2(cx + k), r2(cy + r), r2(cx), r2(cy + r),
    2, r2(cx - k), r2(cy + r), r2(cx - r), r2(cy + k), r2(cx - r), r2(cy),
    2, r2(cx - r), r2(cy - k), r2(cx - k), r2(cy - r), r2(cx), r2(cy - r),
  ];
}

function rectRing(x0: number, y0: number, x1: number, y1: number): number[] {
  return [0, r2(x0), r2(y0), 1, r2(x1), r2(y0), 1, r2(x1), r2(y1), 1, r2(x0), r2(y1), 1, r2(x0), r2(y0)];
}

// Lists run to hundreds of thousands of numbers: appended in a loop, as a
// spread into push() would pass them all as arguments.
function append(out: number[], items: readonly number[]): void {
  for (let i = 0; i < items.length; i++) out.push(items[i]);
}

/** A filled path group, then an outlined one, over the same subpaths. */
function fillAndOutline(out: number[], subpaths: readonly number[], fill: GfxColor, line: GfxColor, width: number): void {
  out.push(3);
  append(out, subpaths);
  out.push(4, 5, fill.r, fill.g, fill.b, fill.a, 6, 3);
  append(out, subpaths);
  out.push(4, 9, width, 7, line.r, line.g, line.b, line.a, 8);
}

/** One path, filled and then outlined. */
function fillThenOutline(out: number[], subpaths: readonly number[], fill: GfxColor, line: GfxColor, width: number): void {
  out.push(3);
  append(out, subpaths);
  out.push(4, 5, fill.r, fill.g, fill.b, fill.a, 6, 9, width, 7, line.r, line.g, line.b, line.a, 8);
}

function subpathsOf(rings: readonly Ring[], box: Box = ATLAS_BOX): number[] {
  const out: number[] = [];
  appendSubpaths(out, rings, box);
  return out;
}

/** Straight subpaths through the points: a state's map is dense enough not to need curves. */
function linesOf(rings: readonly (readonly number[])[], clamp: Clamp): number[] {
  const out: number[] = [];
  for (const xy of rings) {
    if (xy.length < 4) continue;
    out.push(0, clamp(r2(xy[0]), 0), clamp(r2(xy[1]), 1));
    for (let i = 2; i < xy.length; i += 2) out.push(1, clamp(r2(xy[i]), 0), clamp(r2(xy[i + 1]), 1));
    out.push(1, clamp(r2(xy[0]), 0), clamp(r2(xy[1]), 1));
  }
  return out;
}

/** The atlas marker of a state too small to see there, in atlas units. */
const MARKER_RADIUS = 6;

/**
 * The subpaths of atlas territories `from` to `to` (not included), as
 * `appendSubpaths` makes them from the decoded rings, in one pass over the
 * text. The menu's first draw waits for all of them: one long loop is
 * compiled early, where a few hundred short calls run mostly interpreted.
 */
export function worldMaps_AtlasSubpaths(from: number, to: number): number[][] {
  const [x0, y0, x1, y1] = ATLAS_BOX;
  const quantum = ATLAS_QUANTUM;
  const lists: number[][] = [];
  let xs = new Float64Array(256), ys = new Float64Array(256), cs = new Uint8Array(256);
  const { next, ended, restart } = base32_Reader("", "ring");
  const cx = (v: number): number => Math.min(Math.max(Math.round(v * 100) / 100, x0), x1);
  const cy = (v: number): number => Math.min(Math.max(Math.round(v * 100) / 100, y0), y1);
  for (let t = from; t < to; t++) {
    restart(ATLAS_TERRITORIES[t]);
    const out: number[] = [];
    let x = 0, y = 0;
    for (let rings = next(); rings > 0; rings--) {
      const n = next();
      if (n > xs.length) {
        const size = 2 * n;
        xs = new Float64Array(size);
        ys = new Float64Array(size);
        cs = new Uint8Array(size);
      }
      for (let i = 0; i < n; i++) {
        const dx = next();
        const zx = Math.floor(dx / 2);
        const zy = next();
        x += zx % 2 ? -(zx + 1) / 2 : zx / 2;
        y += zy % 2 ? -(zy + 1) / 2 : zy / 2;
        xs[i] = x * quantum;
        ys[i] = y * quantum;
        cs[i] = dx % 2;
      }
      if (n < 2) continue;
      out.push(0, cx(xs[0]), cy(ys[0]));
      for (let a = 0; a < n; a++) {
        const b = a + 1 === n ? 0 : a + 1;
        const ax = xs[a], ay = ys[a], bx = xs[b], by = ys[b];
        const ca = cs[a] === 1, cb = cs[b] === 1;
        if (ca && cb) {
          out.push(1, cx(bx), cy(by));
          continue;
        }
        const p = a === 0 ? n - 1 : a - 1, q = b + 1 === n ? 0 : b + 1;
        const t1x = ca ? (bx - ax) / 3 : (bx - xs[p]) / 6;
        const t1y = ca ? (by - ay) / 3 : (by - ys[p]) / 6;
        const t2x = cb ? (bx - ax) / 3 : (xs[q] - ax) / 6;
        const t2y = cb ? (by - ay) / 3 : (ys[q] - ay) / 6;
        out.push(2, cx(ax + t1x), cy(ay + t1y), cx(bx - t2x), cy(by - t2y), cx(bx), cy(by));
      }
    }
    if (!ended()) throw new Error("bad ring text");
    lists.push(out);
  }
  return lists;
}

const territories: number[][] = [];
/** The subpaths of atlas territory k, decoded once: the atlas and the state's own list share them. */
function territory(k: number): number[] {
  return (territories[k] ??= worldMaps_AtlasSubpaths(k, k + 1)[0]);
}

/** Decodes the territories after the first undecoded one, up to `most` of them; true once all are decoded. */
function decodeTerritories(most: number): boolean {
  const count = ATLAS_TERRITORIES.length;
  let first = 0;
  while (first < count && territories[first]) first++;
  const to = Math.min(count, first + most);
  if (first < to) {
    const fresh = worldMaps_AtlasSubpaths(first, to);
    for (let t = first; t < to; t++) territories[t] ??= fresh[t - first];
  }
  return to === count;
}

/** Every territory's subpaths: those not decoded yet, in one pass. */
function allTerritories(): number[][] {
  decodeTerritories(Infinity);
  return territories;
}

/** Territories decoded in one piece of the atlas's build ahead: a few milliseconds on a phone. */
const ATLAS_PIECE = 24;

let ovalPaths: number[] | undefined;
function ovalList(fill: GfxColor, line: GfxColor, width: number): number[] {
  ovalPaths ??= subpathsOf(decodeRings(OVAL, ATLAS_QUANTUM));
  const out = [10, OVAL_SIZE[0], OVAL_SIZE[1]];
  fillAndOutline(out, ovalPaths, fill, line, width);
  return out;
}

/** The states' detail maps that are in, by state: all at once (worldMapDetails.ts) or one as its data comes (worldStatePieces.ts). */
const detailMaps: DetailMap[] = [];

/** List `index` of the store: the atlas, an oval, a state on the atlas or a state's detail map. */
export function worldMaps_BuildAt(index: number): number[] {
  const { color, stroke } = worldMaps;
  if (index === WORLD_MAP_ATLAS) {
    // The menu's first draw waits for this list: its hundreds of thousands
    // of numbers are joined in one copy, not pushed one by one.
    const fill = color[1], line = color[0];
    const opening = [3];
    const between = [4, 5, fill.r, fill.g, fill.b, fill.a, 6, 3];
    const closing = [4, 9, stroke[0], 7, line.r, line.g, line.b, line.a, 8];
    const parts: number[][] = [];
    for (const subpaths of allTerritories()) parts.push(opening, subpaths, between, subpaths, closing);
    return [10, ATLAS_SIZE[0], ATLAS_SIZE[1]].concat(...parts);
  }
  if (index === WORLD_MAP_OVAL) return ovalList(color[3], color[2], stroke[1]);
  if (index === WORLD_MAP_OVAL_MINIATURE) return ovalList(color[7], color[6], stroke[3]);
  if (index >= FIRST_STATE_MAP) return detailMap(index - FIRST_STATE_MAP);
  const k = index - WORLD_MAP_STATE_ON_ATLAS;
  const alone = [10, ATLAS_SIZE[0], ATLAS_SIZE[1]];
  fillThenOutline(alone, territory(k), color[5], color[4], stroke[2]);
  const marker = ATLAS_MARKERS[k];
  if (marker) fillThenOutline(alone, circleRing(marker[0], marker[1], MARKER_RADIUS), color[5], color[4], stroke[2]);
  return alone;
}

/** Every list of the store at once: those of the detail maps that are in. */
export function worldMaps_Build(): number[][] {
  const lists: number[][] = [];
  for (let i = 0; i < FIRST_STATE_MAP + detailMaps.length; i++) if (i < FIRST_STATE_MAP || detailMaps[i - FIRST_STATE_MAP]) lists[i] = worldMaps_BuildAt(i);
  return lists;
}

function detailMap(k: number): number[] {
  const { color, stroke } = worldMaps;
  const m = detailMaps[k];
  const [w, h] = MAP_SIZE;
  const lo = MAP_INSET;
  const clamp = boxClamp(lo, lo, w - lo, h - lo);
  const out = [10, w, h];
  fillThenOutline(out, rectRing(lo, lo, w - lo, h - lo), color[11], color[10], stroke[6]);
  const sets = decodeMapRings([...m.land, m.state], MAP_QUANTUM);
  const own = sets.pop() ?? [];
  for (const rings of sets) fillThenOutline(out, linesOf(rings, clamp), color[13], color[12], stroke[7]);
  // Soft discs under a small state's islands, one path so that they merge.
  if (m.discs.length) {
    out.push(3);
    for (const [cx, cy] of m.discs) append(out, circleRing(cx, cy, DISC_RADIUS));
    out.push(4, 5, ...rgba(color[16]), 6);
  }
  fillThenOutline(out, linesOf(own, clamp), color[15], color[14], stroke[8]);
  if (m.frame) {
    const [cx, cy, half] = m.frame;
    out.push(3, ...rectRing(cx - half, cy - half, cx + half, cy + half), 4, 9, stroke[5], 7, ...rgba(color[9]), 8);
  }
  // The miniature world in a corner, the state on it, and a frame round the
  // part of the world this map shows.
  const [fw, fh] = MINIATURE_FRACTION;
  const [fx, fy] = m.mini;
  out.push(12, fx, fy, fw, fh, 1, 1, WORLD_MAP_OVAL_MINIATURE);
  out.push(12, fx, fy, fw, fh, 1, 1, WORLD_MAP_ATLAS);
  out.push(12, fx, fy, fw, fh, 1, 1, WORLD_MAP_STATE_ON_ATLAS + k);
  const [wx, wy, ww, wh] = m.window;
  const c8 = color[8];
  out.push(13, ATLAS_SIZE[0], ATLAS_SIZE[1], wx, wy, ww, wh, fx, fy, fw, fh, c8.r, c8.g, c8.b, c8.a, stroke[4]);
  return out;
}

// Built on first read or in idle time: the states on the atlas first, so
// that the atlas itself only gathers their decoded subpaths.
const order: number[] = [WORLD_MAP_OVAL_MINIATURE, WORLD_MAP_OVAL];
for (let k = 0; k < STATE_COUNT; k++) order.push(WORLD_MAP_STATE_ON_ATLAS + k);
order.push(WORLD_MAP_ATLAS);
// The atlas's decoding, the long part of its build, can go ahead in pieces.
const atlasStep = (index: number): boolean => index !== WORLD_MAP_ATLAS || decodeTerritories(ATLAS_PIECE);
worldMaps_FillLazily(order, worldMaps_BuildAt, atlasStep);

/** The states' detail maps join the store, each built on first read or in idle time. */
export function worldMaps_FillDetails(maps: readonly DetailMap[]): void {
  const details: number[] = [];
  for (const [k, map] of maps.entries()) {
    detailMaps[k] = map;
    details.push(FIRST_STATE_MAP + k);
  }
  worldMaps_FillLazily(details, worldMaps_BuildAt, atlasStep);
}

/** State k's detail map joins the store, built on first read or in idle time. */
export function worldMaps_FillDetail(k: number, map: DetailMap): void {
  detailMaps[k] = map;
  worldMaps_FillLazily([FIRST_STATE_MAP + k], worldMaps_BuildAt, atlasStep);
}
