// Fills the world-map store from the generated geography: the atlas, its two
// ovals, each state on the atlas and each state's detail map. The generated
// rings are points on a grid; on the atlas they become subpaths of cubic
// curves that pass through every point (straight where a point is marked as
// a corner), on the denser detail maps straight lines.
import { worldMaps, worldMaps_FillLazily } from "../../drawing/worldMaps";
import type { GfxColor } from "../../drawing/types";
import {
  ATLAS_MARKERS, ATLAS_QUANTUM, ATLAS_SIZE, ATLAS_TERRITORIES, DETAIL_MAPS, DISC_RADIUS, MAP_INSET, MAP_QUANTUM, MAP_SIZE,
  MINIATURE_FRACTION, OVAL, OVAL_SIZE,
} from "./worldMapData";

/** A decoded ring: x, y pairs and one corner flag per point. */
export interface Ring {
  xy: number[];
  corner: boolean[];
}

/** Decodes the generator's ring text into rings of native units. */
export function decodeRings(text: string, quantum: number): Ring[] {
  let pos = 0;
  const next = (): number => {
    let value = 0, shift = 1, c: number;
    do {
      c = text.charCodeAt(pos++) - 63;
      if (!(c >= 0 && c < 64)) throw new Error("bad ring text");
      value += (c & 31) * shift;
      shift *= 32;
    } while (c & 32);
    return value;
  };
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
  if (pos !== text.length) throw new Error("bad ring text");
  return rings;
}

const r2 = (v: number): number => Math.round(v * 100) / 100;

type Clamp = (v: number, axis: 0 | 1) => number;
/** Holds points to a box: the grid may round a point just past its edge. */
const boxClamp = (x0: number, y0: number, x1: number, y1: number): Clamp => (v, axis) =>
  axis === 0 ? Math.min(Math.max(v, x0), x1) : Math.min(Math.max(v, y0), y1);
const atlasClamp = boxClamp(0, 0, ATLAS_SIZE[0], ATLAS_SIZE[1]);

/**
 * Appends one subpath per ring: a move, then a curve to each next point
 * (its handles along the neighbours' chord, a third of the way), a line
 * where both ends are corners, and back to the start. The handles of a
 * curve that keeps to a box are held inside it, so the curve is too.
 */
export function appendSubpaths(out: number[], rings: readonly Ring[], clamp: Clamp): void {
  const at = (v: number, axis: 0 | 1): number => clamp(r2(v), axis);
  for (const { xy, corner } of rings) {
    const n = xy.length / 2;
    if (n < 2) continue;
    out.push(0, at(xy[0], 0), at(xy[1], 1));
    for (let i = 0; i < n; i++) {
      const a = i, b = (i + 1) % n;
      const ax = xy[2 * a], ay = xy[2 * a + 1], bx = xy[2 * b], by = xy[2 * b + 1];
      if (corner[a] && corner[b]) {
        out.push(1, at(bx, 0), at(by, 1));
        continue;
      }
      const p = (a + n - 1) % n, q = (b + 1) % n;
      const t1x = corner[a] ? (bx - ax) / 3 : (bx - xy[2 * p]) / 6;
      const t1y = corner[a] ? (by - ay) / 3 : (by - xy[2 * p + 1]) / 6;
      const t2x = corner[b] ? (bx - ax) / 3 : (xy[2 * q] - ax) / 6;
      const t2y = corner[b] ? (by - ay) / 3 : (xy[2 * q + 1] - ay) / 6;
      out.push(2, at(ax + t1x, 0), at(ay + t1y, 1), at(bx - t2x, 0), at(by - t2y, 1), at(bx, 0), at(by, 1));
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

function subpathsOf(rings: readonly Ring[], clamp: Clamp = atlasClamp): number[] {
  const out: number[] = [];
  appendSubpaths(out, rings, clamp);
  return out;
}

/** Straight subpaths through the points: a state's map is dense enough not to need curves. */
function linesOf(rings: readonly Ring[], clamp: Clamp): number[] {
  const out: number[] = [];
  for (const { xy } of rings) {
    if (xy.length < 4) continue;
    out.push(0, clamp(r2(xy[0]), 0), clamp(r2(xy[1]), 1));
    for (let i = 2; i < xy.length; i += 2) out.push(1, clamp(r2(xy[i]), 0), clamp(r2(xy[i + 1]), 1));
    out.push(1, clamp(r2(xy[0]), 0), clamp(r2(xy[1]), 1));
  }
  return out;
}

/** The atlas marker of a state too small to see there, in atlas units. */
const MARKER_RADIUS = 6;

const territories: number[][] = [];
/** The subpaths of atlas territory k, decoded once: the atlas and the state's own list share them. */
function territory(k: number): number[] {
  return (territories[k] ??= subpathsOf(decodeRings(ATLAS_TERRITORIES[k], ATLAS_QUANTUM)));
}

let ovalPaths: number[] | undefined;
function ovalList(fill: GfxColor, line: GfxColor, width: number): number[] {
  ovalPaths ??= subpathsOf(decodeRings(OVAL, ATLAS_QUANTUM));
  const out = [10, OVAL_SIZE[0], OVAL_SIZE[1]];
  fillAndOutline(out, ovalPaths, fill, line, width);
  return out;
}

const ATLAS = 0, OVAL_LIST = 1, STATE_ON_ATLAS = 2, OVAL_MINIATURE = 198, DETAIL = 199;

/** List `index` of the store: the atlas, an oval, a state on the atlas or a state's detail map. */
export function worldMaps_BuildAt(index: number): number[] {
  const { color, stroke } = worldMaps;
  if (index === ATLAS) {
    const atlas = [10, ATLAS_SIZE[0], ATLAS_SIZE[1]];
    for (let t = 0; t < ATLAS_TERRITORIES.length; t++) fillAndOutline(atlas, territory(t), color[1], color[0], stroke[0]);
    return atlas;
  }
  if (index === OVAL_LIST) return ovalList(color[3], color[2], stroke[1]);
  if (index === OVAL_MINIATURE) return ovalList(color[7], color[6], stroke[3]);
  if (index >= DETAIL) return detailMap(index - DETAIL);
  const k = index - STATE_ON_ATLAS;
  const alone = [10, ATLAS_SIZE[0], ATLAS_SIZE[1]];
  fillThenOutline(alone, territory(k), color[5], color[4], stroke[2]);
  const marker = ATLAS_MARKERS[k];
  if (marker) fillThenOutline(alone, circleRing(marker[0], marker[1], MARKER_RADIUS), color[5], color[4], stroke[2]);
  return alone;
}

/** Every list of the store at once. */
export function worldMaps_Build(): number[][] {
  const lists: number[][] = [];
  for (let i = 0; i < DETAIL + DETAIL_MAPS.length; i++) lists[i] = worldMaps_BuildAt(i);
  return lists;
}

function detailMap(k: number): number[] {
  const { color, stroke } = worldMaps;
  const m = DETAIL_MAPS[k];
  const [w, h] = MAP_SIZE;
  const lo = MAP_INSET;
  const clamp = boxClamp(lo, lo, w - lo, h - lo);
  const out = [10, w, h];
  fillThenOutline(out, rectRing(lo, lo, w - lo, h - lo), color[11], color[10], stroke[6]);
  for (const t of m.land) fillThenOutline(out, linesOf(decodeRings(t, MAP_QUANTUM), clamp), color[13], color[12], stroke[7]);
  // Soft discs under a small state's islands, one path so that they merge.
  if (m.discs.length) {
    out.push(3);
    for (const [cx, cy] of m.discs) append(out, circleRing(cx, cy, DISC_RADIUS));
    out.push(4, 5, ...rgba(color[16]), 6);
  }
  fillThenOutline(out, linesOf(decodeRings(m.state, MAP_QUANTUM), clamp), color[15], color[14], stroke[8]);
  if (m.frame) {
    const [cx, cy, half] = m.frame;
    out.push(3, ...rectRing(cx - half, cy - half, cx + half, cy + half), 4, 9, stroke[5], 7, ...rgba(color[9]), 8);
  }
  // The miniature world in a corner, the state on it, and a frame round the
  // part of the world this map shows.
  const [fw, fh] = MINIATURE_FRACTION;
  const [fx, fy] = m.mini;
  out.push(12, fx, fy, fw, fh, 1, 1, 198);
  out.push(12, fx, fy, fw, fh, 1, 1, 0);
  out.push(12, fx, fy, fw, fh, 1, 1, 2 + k);
  const [wx, wy, ww, wh] = m.window;
  const c8 = color[8];
  out.push(13, ATLAS_SIZE[0], ATLAS_SIZE[1], wx, wy, ww, wh, fx, fy, fw, fh, c8.r, c8.g, c8.b, c8.a, stroke[4]);
  return out;
}

// Built on first read or in idle time: the states on the atlas first, so
// that the atlas itself only gathers their decoded subpaths.
const order: number[] = [OVAL_MINIATURE, OVAL_LIST];
for (let k = 0; k < DETAIL_MAPS.length; k++) order.push(STATE_ON_ATLAS + k);
order.push(ATLAS);
for (let k = 0; k < DETAIL_MAPS.length; k++) order.push(DETAIL + k);
worldMaps_FillLazily(order, worldMaps_BuildAt);
