// Builds the progress picture of a level from the castle table: castles
// done are one green path, castles ahead one red path. Castles of one path
// that overlap become one outline of their union (with an outline of any
// gap they enclose, wound the other way); red castles are cut back where
// they overlap green ones, so a green castle always shows whole.
import { PROGRESS_BACKGROUND_MAP } from "../../app/journeyNumbering.js";
import {
  CASTLE_ANCHORS, CASTLE_SHAPES, DARKER_RED_LEVELS, EXTRA_POINTS, EXTRA_POINTS_CASTLE,
  EXTRA_POINTS_FROM_LEVEL, FILL_DARKER_RED, FILL_GREEN, FILL_RED, MARKER_OFFSETS, OPEN_RED_LEVELS,
  PROGRESS_NATIVE_HEIGHT, PROGRESS_NATIVE_WIDTH,
} from "./castleTable.ts"; // with its extension: the build's config reads this module too (tools/page/journeyFile.ts)

export type Point = readonly [number, number];
/** A closed outline: its last point repeats its first. */
export type Outline = Point[];

export const CASTLE_COUNT = CASTLE_ANCHORS.length;

/** Five significant digits, the precision every stored coordinate keeps. */
export function progress_Round(v: number): number {
  return Number(v.toPrecision(5));
}

const markers = new Map<string, Outline>();

/** Castle k's marker as the picture of `level` stores it (closed, rounded). */
export function progress_MarkerOutline(castle: number, level: number): Outline {
  const extra = castle === EXTRA_POINTS_CASTLE && level >= EXTRA_POINTS_FROM_LEVEL;
  const key = `${castle}${extra ? "+" : ""}`;
  let outline = markers.get(key);
  if (!outline) {
    outline = markerOutline(castle, extra);
    markers.set(key, outline);
  }
  return outline;
}

function markerOutline(castle: number, extra: boolean): Outline {
  const [ax, ay] = CASTLE_ANCHORS[castle - 1];
  const shape = CASTLE_SHAPES[castle] ?? { bottom: 5, gateTop: 3 };
  const offsets: Point[] = MARKER_OFFSETS.map(([x, y]) => [x, y === 5 ? shape.bottom : y === 3 ? shape.gateTop : y]);
  if (extra) {
    offsets.splice(1, 0, EXTRA_POINTS[0]);
    offsets.splice(3, 0, EXTRA_POINTS[1]);
  }
  return offsets.map(([x, y]) => [progress_Round(ax + x), progress_Round(ay + y)]);
}

/** Non-zero winding number of a point against closed outlines. */
export function progress_Winding(outlines: readonly Outline[], px: number, py: number): number {
  let w = 0;
  for (const o of outlines) {
    for (let i = 0; i + 1 < o.length; i++) {
      const [x1, y1] = o[i];
      const [x2, y2] = o[i + 1];
      if (y1 <= py && y2 > py && cross(x1, y1, x2, y2, px, py) > 0) w++;
      else if (y1 > py && y2 <= py && cross(x1, y1, x2, y2, px, py) < 0) w--;
    }
  }
  return w;
}

function cross(x1: number, y1: number, x2: number, y2: number, px: number, py: number): number {
  return (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
}

function inside(o: Outline, x: number, y: number): boolean {
  return progress_Winding([o], x, y) !== 0;
}

interface Grid { xs: number[]; ys: number[] }

function gridOf(outlines: readonly Outline[]): Grid {
  const xs = new Set<number>();
  const ys = new Set<number>();
  for (const o of outlines) for (const [x, y] of o) { xs.add(x); ys.add(y); }
  return { xs: [...xs].sort((a, b) => a - b), ys: [...ys].sort((a, b) => a - b) };
}

function bounds(o: Outline): Bounds {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const [x, y] of o) { x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y); }
  return [x0, y0, x1, y1];
}

type Bounds = [number, number, number, number];

const apart = ([ax0, ay0, ax1, ay1]: Bounds, [bx0, by0, bx1, by1]: Bounds): boolean =>
  ax1 <= bx0 || bx1 <= ax0 || ay1 <= by0 || by1 <= ay0;

/** Some cell of the two outlines' common grid lies inside both. */
function sharedCell(a: Outline, b: Outline): boolean {
  const { xs, ys } = gridOf([a, b]);
  for (let i = 0; i + 1 < xs.length; i++) {
    for (let j = 0; j + 1 < ys.length; j++) {
      const cx = (xs[i] + xs[i + 1]) / 2;
      const cy = (ys[j] + ys[j + 1]) / 2;
      if (inside(a, cx, cy) && inside(b, cx, cy)) return true;
    }
  }
  return false;
}

/**
 * Outlines of the area covered by `include` less the area of `exclude`, all
 * rectilinear: the area lies on the left of every outline as seen on the
 * screen (down the left side first), so gaps come out wound the other way.
 * Each starts at its topmost, then leftmost corner and has no point
 * between corners.
 */
export function progress_TraceArea(include: readonly Outline[], exclude: readonly Outline[]): Outline[] {
  const { xs, ys } = gridOf([...include, ...exclude]);
  const nx = xs.length - 1;
  const ny = ys.length - 1;
  const filled = (i: number, j: number): boolean => {
    if (i < 0 || j < 0 || i >= nx || j >= ny) return false;
    const cx = (xs[i] + xs[i + 1]) / 2;
    const cy = (ys[j] + ys[j + 1]) / 2;
    return include.some((o) => inside(o, cx, cy)) && !exclude.some((o) => inside(o, cx, cy));
  };
  const cells: boolean[][] = [];
  for (let i = 0; i < nx; i++) { cells.push([]); for (let j = 0; j < ny; j++) cells[i].push(filled(i, j)); }
  const at = (i: number, j: number) => i >= 0 && j >= 0 && i < nx && j < ny && cells[i][j];
  // Unit edges between grid vertices, keyed by their start vertex.
  const out = new Map<number, number[]>();
  const key = (i: number, j: number) => i * (ny + 2) + j;
  const add = (i0: number, j0: number, i1: number, j1: number) => {
    const k = key(i0, j0);
    const list = out.get(k) ?? [];
    list.push(key(i1, j1));
    out.set(k, list);
  };
  for (let i = 0; i < nx; i++) {
    for (let j = 0; j < ny; j++) {
      if (!cells[i][j]) continue;
      if (!at(i - 1, j)) add(i, j, i, j + 1);
      if (!at(i, j + 1)) add(i, j + 1, i + 1, j + 1);
      if (!at(i + 1, j)) add(i + 1, j + 1, i + 1, j);
      if (!at(i, j - 1)) add(i + 1, j, i, j);
    }
  }
  const vi = (k: number) => Math.floor(k / (ny + 2));
  const vj = (k: number) => k % (ny + 2);
  const loops: Outline[] = [];
  for (const start of [...out.keys()].sort((a, b) => a - b)) {
    while ((out.get(start) ?? []).length > 0) {
      const ring: number[] = [start];
      let cur = start;
      let prev = -1;
      for (;;) {
        const choices = out.get(cur) ?? [];
        if (choices.length === 0) break;
        // At a vertex where two corners touch, keep to the left.
        let pick = 0;
        if (choices.length > 1 && prev >= 0) {
          const dx = vi(cur) - vi(prev), dy = vj(cur) - vj(prev);
          pick = choices.findIndex((c) => (vi(c) - vi(cur)) * dy - (vj(c) - vj(cur)) * dx > 0);
          if (pick < 0) pick = 0;
        }
        const next = choices.splice(pick, 1)[0];
        prev = cur;
        cur = next;
        if (cur === start) break;
        ring.push(cur);
      }
      loops.push(simplify(ring.map((k) => [xs[vi(k)], ys[vj(k)]] as Point)));
    }
  }
  return loops;
}

/** Drops points between collinear edges and starts at the topmost, then leftmost corner. */
function simplify(ring: Point[]): Outline {
  const n = ring.length;
  const corners = ring.filter((p, i) => {
    const a = ring[(i + n - 1) % n];
    const b = ring[(i + 1) % n];
    return !((a[0] === p[0] && p[0] === b[0]) || (a[1] === p[1] && p[1] === b[1]));
  });
  let s = 0;
  for (let i = 1; i < corners.length; i++) {
    const [x, y] = corners[i];
    if (y < corners[s][1] || (y === corners[s][1] && x < corners[s][0])) s = i;
  }
  const rotated = [...corners.slice(s), ...corners.slice(0, s)];
  return [...rotated, rotated[0]];
}

// Which castles overlap does not change from picture to picture: worked out once.
let overlaps: Set<number>[] | null = null;
function overlapsOf(castle: number): Set<number> {
  if (!overlaps) {
    // Each pair tested once, boxes first: the table made most of the first picture's wait.
    const all = CASTLE_ANCHORS.map((_, k) => progress_MarkerOutline(k + 1, 1));
    const boxes = all.map(bounds);
    const found: number[][] = all.map(() => []);
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        if (apart(boxes[i], boxes[j]) || !sharedCell(all[i], all[j])) continue;
        found[i].push(j + 1);
        found[j].push(i + 1);
      }
    }
    overlaps = found.map((list) => new Set(list.sort((a, b) => a - b)));
  }
  return overlaps[castle - 1];
}

const traced = new Map<string, Outline[]>();

/** The outlines of one path: castles `members`, cut back by the castles `cutters` filled before them. */
export function progress_PathOutlines(members: readonly number[], cutters: readonly number[], level: number): Outline[] {
  const inPath = new Set(members);
  const seen = new Set<number>();
  const result: Outline[] = [];
  for (const c of members) {
    if (seen.has(c)) continue;
    const group = [c];
    seen.add(c);
    for (let g = 0; g < group.length; g++) {
      for (const d of overlapsOf(group[g])) {
        if (inPath.has(d) && !seen.has(d)) { seen.add(d); group.push(d); }
      }
    }
    const cuts = cutters.filter((d) => group.some((g) => overlapsOf(g).has(d)));
    if (group.length === 1 && cuts.length === 0) {
      result.push(progress_MarkerOutline(c, level));
      continue;
    }
    const key = `${group.sort((a, b) => a - b).join(",")}/${cuts.join(",")}/${level >= EXTRA_POINTS_FROM_LEVEL}`;
    let outlines = traced.get(key);
    if (!outlines) {
      outlines = progress_TraceArea(group.map((g) => progress_MarkerOutline(g, level)), cuts.map((d) => progress_MarkerOutline(d, level)));
      traced.set(key, outlines);
    }
    result.push(...outlines);
  }
  return result.sort((a, b) => a[0][1] - b[0][1] || a[0][0] - b[0][0]);
}

export interface PictureParts {
  green: Outline[];
  red: Outline[];
  redFill: readonly number[];
  /** Red outlines are written without their closing point. */
  openRed: boolean;
}

export function progress_PictureParts(level: number): PictureParts {
  const done: number[] = [];
  const ahead: number[] = [];
  for (let c = 1; c <= CASTLE_COUNT; c++) (c <= level ? done : ahead).push(c);
  return {
    green: progress_PathOutlines(done, [], level),
    red: progress_PathOutlines(ahead, done, level),
    redFill: DARKER_RED_LEVELS.includes(level) ? FILL_DARKER_RED : FILL_RED,
    openRed: OPEN_RED_LEVELS.includes(level),
  };
}

function writePath(list: number[], outlines: readonly Outline[], fill: readonly number[], open: boolean): void {
  list.push(3);
  for (const o of outlines) {
    const points = open ? o.slice(0, -1) : o;
    points.forEach(([x, y], i) => list.push(i === 0 ? 0 : 1, x, y));
  }
  list.push(4, 5, ...fill, 6);
}

/** The drawing command list of the progress picture of `level` (from 1). */
export function progress_Picture(level: number): number[] {
  const parts = progress_PictureParts(level);
  const list = [10, PROGRESS_NATIVE_WIDTH, PROGRESS_NATIVE_HEIGHT, 12, 0, 0, 1, 1, 1, 1, PROGRESS_BACKGROUND_MAP];
  writePath(list, parts.green, FILL_GREEN, false);
  if (parts.red.length > 0) writePath(list, parts.red, parts.redFill, parts.openRed);
  return list;
}
