// A small path builder for the shared drawings: shapes as subpaths of
// straight and cubic segments (from SVG path data or primitives), boolean
// operations and offsets through Clipper, and a drawing that collects
// fills and strokes into a command list.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import ClipperLib from "clipper-lib";
import svgpath from "svgpath";
import { RECORD_LENGTH } from "../../../src/drawing/recordLengths.js";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");

/** Colour entries of the store, read from its table so the drawings copy them exactly. */
export const COLORS = (() => {
  const text = readFileSync(join(ROOT, "src/drawing/dataGfxColors.ts"), "utf8");
  const out = [];
  for (const m of text.matchAll(/\{ r: ([\d.]+), g: ([\d.]+), b: ([\d.]+), a: ([\d.]+) \}, \/\/ (\d+):/g)) {
    out[Number(m[5])] = [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])];
  }
  if (out.length !== 202) throw new Error(`colour table: ${out.length} entries`);
  return out;
})();

/** A colour entry by number. */
export const C = (n) => COLORS[n];

export const r2 = (v) => {
  const x = Math.round(v * 1000) / 1000;
  return Object.is(x, -0) ? 0 : x;
};

// ---------------------------------------------------------------------------
// Shapes: a shape is a list of subpaths { p0: [x, y], segs: [{ p } | { c1, c2, p }] },
// always closed. Primitives are clockwise on the y-down page.

const K = 0.5522847498;

export function ellipse(cx, cy, rx, ry) {
  const p = (x, y) => [cx + x * rx, cy + y * ry];
  return [{
    p0: p(1, 0),
    segs: [
      { c1: p(1, K), c2: p(K, 1), p: p(0, 1) },
      { c1: p(-K, 1), c2: p(-1, K), p: p(-1, 0) },
      { c1: p(-1, -K), c2: p(-K, -1), p: p(0, -1) },
      { c1: p(K, -1), c2: p(1, -K), p: p(1, 0) },
    ],
  }];
}

export const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

export function poly(points) {
  return [{ p0: points[0], segs: points.slice(1).map((p) => ({ p })) }];
}

export const rect = (x, y, w, h) => poly([[x, y], [x + w, y], [x + w, y + h], [x, y + h]]);

export function roundRect(x, y, w, h, r) {
  const k = r * (1 - K);
  return [{
    p0: [x + r, y],
    segs: [
      { p: [x + w - r, y] }, { c1: [x + w - k, y], c2: [x + w, y + k], p: [x + w, y + r] },
      { p: [x + w, y + h - r] }, { c1: [x + w, y + h - k], c2: [x + w - k, y + h], p: [x + w - r, y + h] },
      { p: [x + r, y + h] }, { c1: [x + k, y + h], c2: [x, y + h - k], p: [x, y + h - r] },
      { p: [x, y + r] }, { c1: [x, y + k], c2: [x + k, y], p: [x + r, y] },
    ],
  }];
}

/** A closed smooth outline through the points (Catmull-Rom as cubics). */
export function smooth(points, tension = 1 / 6) {
  const n = points.length;
  const at = (i) => points[(i + n) % n];
  const segs = [];
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    segs.push({
      c1: [p1[0] + (p2[0] - p0[0]) * tension, p1[1] + (p2[1] - p0[1]) * tension],
      c2: [p2[0] - (p3[0] - p1[0]) * tension, p2[1] - (p3[1] - p1[1]) * tension],
      p: p2,
    });
  }
  return [{ p0: points[0], segs }];
}

/** Subpaths from SVG path data (absolute or relative, arcs and quadratics included). */
export function svg(d) {
  const out = [];
  let cur = null;
  let last = [0, 0];
  svgpath(d).abs().unarc().unshort().iterate((s, _i, x, y) => {
    const t = s[0];
    if (t === "M") {
      cur = { p0: [s[1], s[2]], segs: [] };
      out.push(cur);
      last = [s[1], s[2]];
      return;
    }
    if (t === "Z") {
      last = cur.p0;
      return;
    }
    let p;
    if (t === "L") p = { p: [s[1], s[2]] };
    else if (t === "H") p = { p: [s[1], y] };
    else if (t === "V") p = { p: [x, s[1]] };
    else if (t === "C") p = { c1: [s[1], s[2]], c2: [s[3], s[4]], p: [s[5], s[6]] };
    else if (t === "Q") {
      const q = [s[1], s[2]];
      const e = [s[3], s[4]];
      p = {
        c1: [last[0] + (2 / 3) * (q[0] - last[0]), last[1] + (2 / 3) * (q[1] - last[1])],
        c2: [e[0] + (2 / 3) * (q[0] - e[0]), e[1] + (2 / 3) * (q[1] - e[1])],
        p: e,
      };
    } else throw new Error(`path command ${t}`);
    cur.segs.push(p);
    last = p.p;
  });
  return out;
}

/** Every point of the shape through f (affine maps keep curves exact). */
export function mapShape(shape, f) {
  return shape.map((sp) => ({
    p0: f(sp.p0),
    segs: sp.segs.map((s) => (s.c1 ? { c1: f(s.c1), c2: f(s.c2), p: f(s.p) } : { p: f(s.p) })),
  }));
}

export const move = (shape, dx, dy) => mapShape(shape, ([x, y]) => [x + dx, y + dy]);
export const scale = (shape, sx, sy = sx, ox = 0, oy = 0) =>
  mapShape(shape, ([x, y]) => [ox + (x - ox) * sx, oy + (y - oy) * sy]);
export function rotate(shape, deg, cx, cy) {
  const a = (deg * Math.PI) / 180;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  return mapShape(shape, ([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
}
export const mirrorX = (shape, axis) => orient(mapShape(shape, ([x, y]) => [2 * axis - x, y]), 1);

/** Points along a subpath, curves cut into n pieces. */
function flattenSub(sp, n = 10) {
  const pts = [sp.p0];
  let a = sp.p0;
  for (const s of sp.segs) {
    if (!s.c1) pts.push(s.p);
    else {
      for (let i = 1; i <= n; i++) {
        const t = i / n;
        const u = 1 - t;
        pts.push([
          u * u * u * a[0] + 3 * u * u * t * s.c1[0] + 3 * u * t * t * s.c2[0] + t * t * t * s.p[0],
          u * u * u * a[1] + 3 * u * u * t * s.c1[1] + 3 * u * t * t * s.c2[1] + t * t * t * s.p[1],
        ]);
      }
    }
    a = s.p;
  }
  return pts;
}

export function area(pts) {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    s += a[0] * b[1] - b[0] * a[1];
  }
  return s / 2;
}

function reverseSub(sp) {
  const nodes = [sp.p0, ...sp.segs.map((s) => s.p)];
  const segs = [];
  for (let i = sp.segs.length - 1; i >= 0; i--) {
    const s = sp.segs[i];
    segs.push(s.c1 ? { c1: s.c2, c2: s.c1, p: nodes[i] } : { p: nodes[i] });
  }
  return { p0: nodes[nodes.length - 1], segs };
}

/** Every subpath wound one way: 1 clockwise (fills), -1 anticlockwise (cuts holes). */
export function orient(shape, sign) {
  return shape.map((sp) => {
    // Results of Clipper keep their holes: they are only turned over as a whole.
    if (sp.fixed) return sign > 0 ? sp : { ...reverseSub(sp), fixed: true };
    return Math.sign(area(flattenSub(sp))) === sign ? sp : reverseSub(sp);
  });
}

export const solid = (...shapes) => orient(shapes.flat(), 1);
export const hole = (...shapes) => orient(shapes.flat(), -1);
/** Outer shapes with holes cut by the inner ones, in one path. */
export const cut = (outer, ...inner) => [...solid(outer), ...hole(...inner)];

// ---------------------------------------------------------------------------
// Clipper: unions, differences, intersections and offsets on flattened shapes.

const Q = 1000;
const CLIPPER_OUTER_CLOCKWISE = true;
const toPaths = (shape) => shape.map((sp) => flattenSub(sp).map(([x, y]) => ({ X: Math.round(x * Q), Y: Math.round(y * Q) })));
function fromPaths(paths) {
  // Clipper winds outlines one way and holes the other; outlines go clockwise here.
  return paths
    .map((p) => p.map((q) => [q.X / Q, q.Y / Q]))
    .filter((p) => p.length >= 3 && Math.abs(area(p)) > 0.05)
    .map((p) => ({ ...poly(CLIPPER_OUTER_CLOCKWISE ? p : p.reverse())[0], fixed: true }));
}

function clip(type, subject, clipShape) {
  const c = new ClipperLib.Clipper();
  c.AddPaths(toPaths(subject), ClipperLib.PolyType.ptSubject, true);
  if (clipShape) c.AddPaths(toPaths(clipShape), ClipperLib.PolyType.ptClip, true);
  const out = new ClipperLib.Paths();
  const nz = ClipperLib.PolyFillType.pftNonZero;
  c.Execute(type, out, nz, nz);
  return fromPaths(ClipperLib.Clipper.CleanPolygons(out, 0.02 * Q));
}

export const union = (...shapes) => clip(ClipperLib.ClipType.ctUnion, shapes.flat());
export const minus = (a, b) => clip(ClipperLib.ClipType.ctDifference, a, b);
export const intersect = (a, b) => clip(ClipperLib.ClipType.ctIntersection, a, b);

/** The shape grown by d (shrunk when d < 0), round corners. */
export function grow(shape, d) {
  const co = new ClipperLib.ClipperOffset(2, 0.05 * Q);
  co.AddPaths(toPaths(union(shape).length ? union(shape) : shape), ClipperLib.JoinType.jtRound, ClipperLib.EndType.etClosedPolygon);
  const out = new ClipperLib.Paths();
  co.Execute(out, d * Q);
  return fromPaths(ClipperLib.Clipper.CleanPolygons(out, 0.02 * Q));
}

/** Open polylines thickened to width w: square ends, mitred corners. */
export function strokes(lines, w, round = false) {
  const co = new ClipperLib.ClipperOffset(2, 0.05 * Q);
  const paths = lines.map((l) => l.map(([x, y]) => ({ X: Math.round(x * Q), Y: Math.round(y * Q) })));
  co.AddPaths(paths, round ? ClipperLib.JoinType.jtRound : ClipperLib.JoinType.jtMiter,
    round ? ClipperLib.EndType.etOpenRound : ClipperLib.EndType.etOpenButt);
  const out = new ClipperLib.Paths();
  co.Execute(out, (w / 2) * Q);
  return union(fromPaths(out));
}

/** Points of an elliptic arc, angles in degrees clockwise from +x on the y-down page. */
export function arc(cx, cy, rx, ry, from, to, n = 16) {
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const a = ((from + ((to - from) * i) / n) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

// ---------------------------------------------------------------------------
// Drawings: command lists built layer by layer.

function pathRecords(shape) {
  const out = [];
  for (const sp of shape) {
    out.push(0, r2(sp.p0[0]), r2(sp.p0[1]));
    for (const s of sp.segs) {
      if (s.c1) out.push(2, r2(s.c1[0]), r2(s.c1[1]), r2(s.c2[0]), r2(s.c2[1]), r2(s.p[0]), r2(s.p[1]));
      else out.push(1, r2(s.p[0]), r2(s.p[1]));
    }
    out.push(4);
  }
  return out;
}

export function drawing(width, height) {
  const list = [10, width, height];
  const d = {
    width,
    height,
    list,
    /** Fills the shape in the colour (an entry number or r, g, b, a). */
    fill(color, shape) {
      if (!shape.length) return d;
      const c = typeof color === "number" ? C(color) : color;
      list.push(3, ...pathRecords(shape), 5, ...c, 6);
      return d;
    },
    stroke(color, lineWidth, shape) {
      const c = typeof color === "number" ? C(color) : color;
      list.push(3, ...pathRecords(shape), 7, ...c, 9, lineWidth, 8);
      return d;
    },
    /** Another stored drawing in a fractional box of this one. */
    nest(index, fx, fy, fw, fh) {
      list.push(12, fx, fy, fw, fh, 1, 1, index);
      return d;
    },
  };
  return d;
}

/** Calls f with every point of a list's paths (curve handles too), and its record position. */
function eachPoint(list, f) {
  for (let at = 0; at < list.length; at += RECORD_LENGTH[list[at]]) {
    const op = list[at];
    if (op === 0 || op === 1) f(at + 1);
    if (op === 2) for (const k of [1, 3, 5]) f(at + k);
  }
}

/** Extent of what a list paints: curves sampled, not their handles. */
function extent(list) {
  const box = [Infinity, Infinity, -Infinity, -Infinity];
  const take = (x, y) => {
    box[0] = Math.min(box[0], x); box[1] = Math.min(box[1], y);
    box[2] = Math.max(box[2], x); box[3] = Math.max(box[3], y);
  };
  let cur = [0, 0];
  for (let at = 0; at < list.length; at += RECORD_LENGTH[list[at]]) {
    const op = list[at];
    const a = list.slice(at + 1, at + RECORD_LENGTH[op]);
    if (op === 0 || op === 1) { take(a[0], a[1]); cur = [a[0], a[1]]; }
    if (op === 2) {
      for (let i = 1; i <= 12; i++) {
        const t = i / 12, u = 1 - t;
        take(u * u * u * cur[0] + 3 * u * u * t * a[0] + 3 * u * t * t * a[2] + t * t * t * a[4],
          u * u * u * cur[1] + 3 * u * u * t * a[1] + 3 * u * t * t * a[3] + t * t * t * a[5]);
      }
      cur = [a[4], a[5]];
    }
  }
  return box;
}

/**
 * Moves (or, when too large, shrinks) the drawings together so that all they
 * paint lies inside their native box: readers draw exactly into that box.
 */
export function fitInside(drawings, w, h, margin = 0.05) {
  const boxes = drawings.map((d) => extent(d.list));
  const lo = [Math.min(...boxes.map((b) => b[0])), Math.min(...boxes.map((b) => b[1]))];
  const hi = [Math.max(...boxes.map((b) => b[2])), Math.max(...boxes.map((b) => b[3]))];
  const axis = (min, max, size) => {
    const [a, b] = [margin, size - margin];
    if (min >= 0 && max <= size) return [1, 0];
    if (max - min <= b - a) return [1, min < a ? a - min : b - max];
    const k = (b - a) / (max - min);
    return [k, a - min * k];
  };
  const [[kx, ox], [ky, oy]] = [axis(lo[0], hi[0], w), axis(lo[1], hi[1], h)];
  if (kx === 1 && ox === 0 && ky === 1 && oy === 0) return;
  for (const d of drawings) {
    eachPoint(d.list, (i) => {
      d.list[i] = r2(d.list[i] * kx + ox);
      d.list[i + 1] = r2(d.list[i + 1] * ky + oy);
    });
  }
}

/** A drawing that only holds its index. */
export const placeholder = (w, h) => ({ list: [10, w, h] });

/** A seeded generator for scattered details, so the output never changes. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
