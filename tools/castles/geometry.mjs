// Plane geometry for the castle generators: rings clipped by clipper,
// densified and thinned to an exact number of vertices (Visvalingam: the
// vertex spanning the smallest triangle goes first), circles as cubics.
import ClipperLib from "clipper-lib";

const SCALE = 1000;

const toClip = (ring) => ring.map(([x, y]) => ({ X: Math.round(x * SCALE), Y: Math.round(y * SCALE) }));
const fromClip = (path) => path.map((p) => [p.X / SCALE, p.Y / SCALE]);

/** Signed area (positive: clockwise on a y-down plane). */
export function ringArea(ring) {
  let a = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x1, y1] = ring[i];
    const [x2, y2] = ring[(i + 1) % ring.length];
    a += x1 * y2 - x2 * y1;
  }
  return a / 2;
}

/** Outer rings of the intersection of polygons (non-zero) with one clip ring, largest first. */
export function clipRings(subject, clip) {
  const c = new ClipperLib.Clipper();
  c.AddPaths(subject.map(toClip), ClipperLib.PolyType.ptSubject, true);
  c.AddPath(toClip(clip), ClipperLib.PolyType.ptClip, true);
  const tree = new ClipperLib.PolyTree();
  c.Execute(ClipperLib.ClipType.ctIntersection, tree, ClipperLib.PolyFillType.pftNonZero, ClipperLib.PolyFillType.pftNonZero);
  const out = [];
  for (const node of tree.Childs()) out.push(fromClip(node.Contour()));
  return out.sort((a, b) => Math.abs(ringArea(b)) - Math.abs(ringArea(a)));
}

export const rect = (x0, y0, x1, y1) => [[x0, y0], [x1, y0], [x1, y1], [x0, y1]];

/** Splits long edges until the ring has at least n vertices. */
export function densify(ring, n) {
  let out = ring;
  while (out.length < n) {
    const next = [];
    for (let i = 0; i < out.length; i++) {
      const a = out[i];
      const b = out[(i + 1) % out.length];
      next.push(a, [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2]);
    }
    out = next;
  }
  return out;
}

function triangle(a, b, c) {
  return Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (b[1] - a[1])) / 2;
}

/** A closed ring with exactly n vertices, starting at its vertex nearest the upper left. */
export function exactRing(ring, n) {
  let pts = densify(ring.slice(), n);
  const alive = pts.map(() => true);
  const prev = pts.map((_, i) => (i - 1 + pts.length) % pts.length);
  const next = pts.map((_, i) => (i + 1) % pts.length);
  const area = pts.map((p, i) => triangle(pts[prev[i]], p, pts[next[i]]));
  let count = pts.length;
  while (count > n) {
    let best = -1;
    for (let i = 0; i < pts.length; i++) if (alive[i] && (best < 0 || area[i] < area[best])) best = i;
    alive[best] = false;
    const p = prev[best], q = next[best];
    next[p] = q;
    prev[q] = p;
    area[p] = triangle(pts[prev[p]], pts[p], pts[next[p]]);
    area[q] = triangle(pts[prev[q]], pts[q], pts[next[q]]);
    count--;
  }
  pts = pts.filter((_, i) => alive[i]);
  let start = 0;
  for (let i = 1; i < pts.length; i++) if (pts[i][0] + pts[i][1] < pts[start][0] + pts[start][1]) start = i;
  return [...pts.slice(start), ...pts.slice(0, start)];
}

/** Chaikin corner cutting of an open line, the ends kept. */
export function smoothLine(line, passes = 2) {
  let out = line;
  for (let k = 0; k < passes; k++) {
    const next = [out[0]];
    for (let i = 0; i < out.length - 1; i++) {
      const [x0, y0] = out[i];
      const [x1, y1] = out[i + 1];
      next.push([0.75 * x0 + 0.25 * x1, 0.75 * y0 + 0.25 * y1], [0.25 * x0 + 0.75 * x1, 0.25 * y0 + 0.75 * y1]);
    }
    next.push(out[out.length - 1]);
    out = next;
  }
  return out;
}

/** A river as a filled band: the line offset by half its width on each side, widths from source to mouth interpolated. */
export function bandAround(line, widthAt) {
  const left = [];
  const right = [];
  for (let i = 0; i < line.length; i++) {
    const a = line[Math.max(0, i - 1)];
    const b = line[Math.min(line.length - 1, i + 1)];
    const dx = b[0] - a[0], dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    const h = widthAt(i / (line.length - 1)) / 2;
    const nx = (-dy / len) * h, ny = (dx / len) * h;
    left.push([line[i][0] + nx, line[i][1] + ny]);
    right.push([line[i][0] - nx, line[i][1] - ny]);
  }
  return [...left, ...right.reverse()];
}

/** Cubic Bezier control points of a circular arc (angles in radians, y down). */
export function arc(cx, cy, r, a0, a1) {
  const k = (4 / 3) * Math.tan((a1 - a0) / 4);
  const p0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const p3 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
  const c1 = [p0[0] - k * r * Math.sin(a0), p0[1] + k * r * Math.cos(a0)];
  const c2 = [p3[0] + k * r * Math.sin(a1), p3[1] - k * r * Math.cos(a1)];
  return { p0, c1, c2, p3 };
}

/** The arc from a0 to a1 split into n cubics. */
export function arcs(cx, cy, r, a0, a1, n) {
  return Array.from({ length: n }, (_, i) => arc(cx, cy, r, a0 + ((a1 - a0) * i) / n, a0 + ((a1 - a0) * (i + 1)) / n));
}

/** Centre and radius of the circle through three points. */
export function circleThrough([ax, ay], [bx, by], [cx, cy]) {
  const d = 2 * (ax * (by - cy) + bx * (cy - ay) + cx * (ay - by));
  const ux = ((ax * ax + ay * ay) * (by - cy) + (bx * bx + by * by) * (cy - ay) + (cx * cx + cy * cy) * (ay - by)) / d;
  const uy = ((ax * ax + ay * ay) * (cx - bx) + (bx * bx + by * by) * (ax - cx) + (cx * cx + cy * cy) * (bx - ax)) / d;
  return { x: ux, y: uy, r: Math.hypot(ax - ux, ay - uy) };
}
