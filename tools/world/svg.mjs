// Flattens an SVG flag drawing into painted shapes in the flag's native
// coordinates: every `use` resolved, every transform baked in, arcs and
// quadratic curves turned into cubic ones, gradients into one colour, and
// whatever a clip path or the flag's own edge cuts away removed by polygon
// clipping. Only what the game's interpreter can draw comes out: paths of
// moves, lines and cubic curves, filled by the non-zero rule or stroked
// with mitred joins and flat ends.
import { DOMParser } from "@xmldom/xmldom";
import svgpath from "svgpath";
import ClipperLib from "clipper-lib";

const SVG_NS = "http://www.w3.org/2000/svg";
const XLINK_NS = "http://www.w3.org/1999/xlink";

// ---------- matrices ----------
const IDENTITY = [1, 0, 0, 1, 0, 0];
/**
 * The product applies n first and then m, so a parent's matrix stands on the left and a child's on
 * the right. A new array comes back, which lets IDENTITY be shared.
 */
export function mul(m, n) {
  return [
    m[0] * n[0] + m[2] * n[1], m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3], m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4], m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}
const apply = (m, x, y) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
/**
 * The square root of the area factor serves as one scale for line widths, even under an uneven
 * matrix: scale(2, 8) counts as 4.
 */
const scaleOf = (m) => Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));

/**
 * The functions multiply from left to right, so the last one written reaches a point first:
 * "translate(10) scale(2)" takes x = 3 to 6 and then to 16. Absent or empty text gives the
 * identity.
 */
export function parseTransform(text) {
  let m = IDENTITY;
  if (!text) return m;
  const re = /(matrix|translate|scale|rotate|skewX|skewY)\s*\(([^)]*)\)/g;
  let t;
  while ((t = re.exec(text))) {
    const a = t[2].trim().split(/[\s,]+/).filter(Boolean).map(Number);
    let n;
    switch (t[1]) {
      case "matrix": n = a; break;
      case "translate": n = [1, 0, 0, 1, a[0], a[1] ?? 0]; break;
      case "scale": n = [a[0], 0, 0, a[1] ?? a[0], 0, 0]; break;
      case "rotate": {
        const r = (a[0] * Math.PI) / 180, c = Math.cos(r), s = Math.sin(r);
        n = [c, s, -s, c, 0, 0];
        // A rotation about a centre moves that centre to the origin, turns, and moves it back.
        if (a.length > 2) n = mul(mul([1, 0, 0, 1, a[1], a[2]], n), [1, 0, 0, 1, -a[1], -a[2]]);
        break;
      }
      case "skewX": n = [1, 0, Math.tan((a[0] * Math.PI) / 180), 1, 0, 0]; break;
      case "skewY": n = [1, Math.tan((a[0] * Math.PI) / 180), 0, 1, 0, 0]; break;
    }
    m = mul(m, n);
  }
  return m;
}

// ---------- colours ----------
const NAMED = {
  black: [0, 0, 0], white: [255, 255, 255], red: [255, 0, 0], green: [0, 128, 0], blue: [0, 0, 255],
  yellow: [255, 255, 0], none: null, navy: [0, 0, 128], gold: [255, 215, 0], grey: [128, 128, 128], gray: [128, 128, 128],
  silver: [192, 192, 192], maroon: [128, 0, 0], orange: [255, 165, 0], lime: [0, 255, 0], aqua: [0, 255, 255], purple: [128, 0, 128],
};
/**
 * Null means no paint at all, undefined means a value that is absent or not understood; paint
 * passes both on as they are. A colour is three channels without alpha.
 */
export function parseColor(text) {
  if (text === undefined || text === null) return undefined;
  const s = String(text).trim();
  if (s === "none" || s === "transparent") return null;
  let m;
  // Each digit is doubled, so #f80 reads as ff, 88, 00 and gives 255, 136, 0.
  if ((m = /^#([0-9a-f]{3})$/i.exec(s))) return [...m[1]].map((c) => parseInt(c + c, 16));
  if ((m = /^#([0-9a-f]{6})$/i.exec(s))) return [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16));
  if ((m = /^rgb\(\s*([\d.]+%?)\s*,\s*([\d.]+%?)\s*,\s*([\d.]+%?)\s*\)$/i.exec(s))) {
    return [m[1], m[2], m[3]].map((v) => (v.endsWith("%") ? Math.round(parseFloat(v) * 2.55) : Number(v)));
  }
  // The test is against undefined because the entry for none is null and must come back as null.
  if (NAMED[s.toLowerCase()] !== undefined) return NAMED[s.toLowerCase()];
  return undefined;
}

// ---------- styles ----------
const INHERITED = ["fill", "fill-opacity", "fill-rule", "stroke", "stroke-width", "stroke-opacity", "stroke-linejoin", "stroke-linecap", "stroke-miterlimit", "visibility"];
/**
 * These act on the element that bears them and are not copied into its children's properties. The
 * walk carries opacity, transforms and clips down in separate arguments instead.
 */
const OWN = ["opacity", "display", "clip-path", "transform", "stop-color", "stop-opacity"];

function parseStyleText(text) {
  const out = {};
  for (const part of (text || "").split(";")) {
    const i = part.indexOf(":");
    // The split is at the first colon, so a value may hold further colons. A part with no colon or
    // no name is dropped.
    if (i > 0) out[part.slice(0, i).trim()] = part.slice(i + 1).trim();
  }
  return out;
}

/**
 * Only class selectors are read. A class that appears twice in the text gets both sets of
 * properties, the later value winning.
 */
function parseStyleSheet(text) {
  const rules = {};
  for (const m of text.matchAll(/\.([\w-]+)\s*\{([^}]*)\}/g)) rules[m[1]] = { ...(rules[m[1]] || {}), ...parseStyleText(m[2]) };
  return rules;
}

/**
 * The order of the three steps is the order of precedence: presentation attributes are weakest,
 * class rules replace them, and the style attribute replaces both. An empty attribute counts as
 * absent.
 */
function elementProps(el, classes) {
  const p = {};
  for (const name of [...INHERITED, ...OWN]) {
    const v = el.getAttribute(name);
    if (v !== null && v !== "") p[name] = v.trim();
  }
  for (const cls of (el.getAttribute("class") || "").split(/\s+/)) if (classes[cls]) Object.assign(p, classes[cls]);
  Object.assign(p, parseStyleText(el.getAttribute("style")));
  return p;
}

// ---------- geometry of one element, as path text ----------
// Percentages are of the view box: its width for x and widths, its height for y.
let viewport = [1, 1];
/**
 * The values are indexes into viewport: 0 takes the width, 1 the height. A name that is missing
 * here, such as r, is measured against the diagonal.
 */
const PERCENT_AXIS = { x: 0, width: 0, cx: 0, rx: 0, x1: 0, x2: 0, y: 1, height: 1, cy: 1, ry: 1, y1: 1, y2: 1 };
/**
 * Reads a length in user units, with d for an absent attribute. Percentages depend on viewport, so
 * flattenSvg has to set it before any shape is measured.
 */
const num = (el, name, d = 0) => {
  const v = el.getAttribute(name);
  if (v === null || v === "") return d;
  if (v.trim().endsWith("%")) {
    const axis = PERCENT_AXIS[name];
    // The diagonal is divided by the root of 2, so that a square box gives its side: for a box of
    // 300 by 400 the base is 500 / 1.414 = 353.6, and an r of 10% is 35.4.
    const base = axis === undefined ? Math.hypot(viewport[0], viewport[1]) / Math.SQRT2 : viewport[axis];
    return (parseFloat(v) / 100) * base;
  }
  return parseFloat(v);
};

/**
 * Two half turns are needed because an arc that ends where it starts draws nothing.
 */
function ellipsePath(cx, cy, rx, ry) {
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

/**
 * The path stays in the element's own coordinates; the caller applies the matrix. Empty text means
 * nothing to draw, which also covers elements that are not shapes.
 */
function shapePath(el) {
  switch (el.localName) {
    case "path": return el.getAttribute("d") || "";
    case "rect": {
      const x = num(el, "x"), y = num(el, "y"), w = num(el, "width"), h = num(el, "height");
      if (!(w > 0 && h > 0)) return "";
      // NaN marks a missing radius, which differs from a radius of 0: a missing one copies the
      // other, a given 0 keeps the corners square.
      let rx = num(el, "rx", NaN), ry = num(el, "ry", NaN);
      if (isNaN(rx)) rx = isNaN(ry) ? 0 : ry;
      if (isNaN(ry)) ry = rx;
      // A radius stops at half the side, or the corner arcs would overlap: rx = 10 on a width of
      // 12 becomes 6.
      rx = Math.min(rx, w / 2); ry = Math.min(ry, h / 2);
      if (rx > 0 && ry > 0) {
        return `M${x + rx} ${y}H${x + w - rx}A${rx} ${ry} 0 0 1 ${x + w} ${y + ry}V${y + h - ry}A${rx} ${ry} 0 0 1 ${x + w - rx} ${y + h}H${x + rx}A${rx} ${ry} 0 0 1 ${x} ${y + h - ry}V${y + ry}A${rx} ${ry} 0 0 1 ${x + rx} ${y}Z`;
      }
      return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
    }
    case "circle": {
      const r = num(el, "r");
      return r > 0 ? ellipsePath(num(el, "cx"), num(el, "cy"), r, r) : "";
    }
    case "ellipse": {
      const rx = num(el, "rx"), ry = num(el, "ry");
      return rx > 0 && ry > 0 ? ellipsePath(num(el, "cx"), num(el, "cy"), rx, ry) : "";
    }
    case "polygon":
    case "polyline": {
      const pts = (el.getAttribute("points") || "").trim().split(/[\s,]+/).filter(Boolean).map(Number);
      // Fewer than two points draw nothing. In the loop below, an odd number left over at the end
      // is ignored.
      if (pts.length < 4) return "";
      let d = `M${pts[0]} ${pts[1]}`;
      for (let i = 2; i + 1 < pts.length; i += 2) d += `L${pts[i]} ${pts[i + 1]}`;
      return el.localName === "polygon" ? d + "Z" : d;
    }
    case "line":
      return `M${num(el, "x1")} ${num(el, "y1")}L${num(el, "x2")} ${num(el, "y2")}`;
  }
  return "";
}

/**
 * Path text to subpaths of absolute moves, lines and cubic curves under the
 * matrix: { start: [x, y], segs: [[x, y] | [x1, y1, x2, y2, x, y]], closed }.
 */
export function toSubpaths(d, m) {
  const subs = [];
  let cur = null, x = 0, y = 0, sx = 0, sy = 0;
  const begin = (px, py) => { cur = { start: [px, py], segs: [], closed: false }; subs.push(cur); sx = px; sy = py; };
  // After unshort and unarc no S, T or A is left, so the switch needs only the seven commands
  // below. Arcs become cubic before the matrix is applied, since a cubic stays exact when its
  // control points alone are transformed.
  svgpath(d).abs().unshort().unarc().iterate((seg) => {
    const c = seg[0];
    // Drawing may go on after a Z without a new move. The next subpath then starts at the current
    // point, which Z has set back to the start of the closed one.
    if (c !== "M" && c !== "Z" && (cur === null || cur.closed)) begin(x, y);
    switch (c) {
      case "M": begin(seg[1], seg[2]); x = seg[1]; y = seg[2]; break;
      case "L": cur.segs.push([seg[1], seg[2]]); x = seg[1]; y = seg[2]; break;
      case "H": cur.segs.push([seg[1], y]); x = seg[1]; break;
      case "V": cur.segs.push([x, seg[1]]); y = seg[1]; break;
      case "C": cur.segs.push(seg.slice(1, 7)); x = seg[5]; y = seg[6]; break;
      case "Q": {
        const [qx, qy, ex, ey] = seg.slice(1, 5);
        // Each cubic control point lies two thirds of the way from an end to the quadratic one.
        // From (0,0) by (3,3) to (6,0) they are (2,2) and (4,2).
        cur.segs.push([x + (2 / 3) * (qx - x), y + (2 / 3) * (qy - y), ex + (2 / 3) * (qx - ex), ey + (2 / 3) * (qy - ey), ex, ey]);
        x = ex; y = ey; break;
      }
      case "Z": if (cur) { cur.closed = true; x = sx; y = sy; } break;
      default: throw new Error(`path command ${c}`);
    }
  });
  return subs
    .filter((s) => s.segs.length > 0)
    .map((s) => ({
      start: apply(m, ...s.start),
      segs: s.segs.map((g) => (g.length === 2 ? apply(m, g[0], g[1]) : [...apply(m, g[0], g[1]), ...apply(m, g[2], g[3]), ...apply(m, g[4], g[5])])),
      closed: s.closed,
    }));
}

// ---------- flattening and polygon work ----------
export function flatten(sub, step = 0.3) {
  const pts = [sub.start];
  let [x, y] = sub.start;
  for (const g of sub.segs) {
    if (g.length === 2) { pts.push(g); [x, y] = g; continue; }
    const len = Math.hypot(g[0] - x, g[1] - y) + Math.hypot(g[2] - g[0], g[3] - g[1]) + Math.hypot(g[4] - g[2], g[5] - g[3]);
    // The length of the control polygon is never less than that of the curve, so it errs towards
    // more points: 9.1 units at a step of 0.3 give 31 pieces. The limits are 2 and 64.
    const n = Math.max(2, Math.min(64, Math.ceil(len / step)));
    for (let i = 1; i <= n; i++) {
      const t = i / n, u = 1 - t;
      pts.push([
        u * u * u * x + 3 * u * u * t * g[0] + 3 * u * t * t * g[2] + t * t * t * g[4],
        u * u * u * y + 3 * u * u * t * g[1] + 3 * u * t * t * g[3] + t * t * t * g[5],
      ]);
    }
    x = g[4]; y = g[5];
  }
  return pts;
}

/**
 * The sign tells the winding: (0,0), (1,0), (1,1), (0,1) gives +1, and the same points in reverse
 * order give -1.
 */
export const polyArea = (pts) => {
  let s = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) s += (pts[j][0] - pts[i][0]) * (pts[j][1] + pts[i][1]);
  return s / 2;
};

/**
 * Counts the edges crossed by a ray to the right of the point; an odd count means inside.
 */
function inside(pt, poly) {
  let c = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i], [xj, yj] = poly[j];
    // An edge counts only if one end is strictly above the ray's height in value and the other is
    // not. A shared corner is thus not counted twice, and a level edge never reaches the division.
    if (yi > pt[1] !== yj > pt[1] && pt[0] < ((xj - xi) * (pt[1] - yi)) / (yj - yi) + xi) c = !c;
  }
  return c;
}

const CL = 1000; // clipper works on integers: thousandths of a native unit
const toClip = (pts) => pts.map(([x, y]) => ({ X: Math.round(x * CL), Y: Math.round(y * CL) }));
const fromClip = (path) => path.map((p) => [p.X / CL, p.Y / CL]);

/**
 * All paths are taken as closed. Only the subject's fill rule can be chosen; the clip is read as
 * non-zero.
 */
function clipOp(subject, clip, type, subjectFill = ClipperLib.PolyFillType.pftNonZero) {
  const c = new ClipperLib.Clipper();
  c.AddPaths(subject.map(toClip), ClipperLib.PolyType.ptSubject, true);
  c.AddPaths(clip.map(toClip), ClipperLib.PolyType.ptClip, true);
  const out = new ClipperLib.Paths();
  c.Execute(type, out, subjectFill, ClipperLib.PolyFillType.pftNonZero);
  return out.map(fromClip);
}

/**
 * Clipper winds holes against their outlines, so the result fills correctly by the non-zero rule
 * even when the subject was read as even-odd. Curves must be flattened beforehand.
 */
export function intersect(subject, clip, evenOdd = false) {
  return clipOp(subject, clip, ClipperLib.ClipType.ctIntersection, evenOdd ? ClipperLib.PolyFillType.pftEvenOdd : ClipperLib.PolyFillType.pftNonZero);
}

/** The area a stroke covers, as polygons. */
function strokePolygons(subs, width, join, cap, miter) {
  // The arc tolerance comes to 25 clipper units, or 0.025 native units, for round joins and ends.
  const co = new ClipperLib.ClipperOffset(Math.max(miter, 1), 0.25 * CL / 10);
  const jt = join === "round" ? ClipperLib.JoinType.jtRound : join === "bevel" ? ClipperLib.JoinType.jtSquare : ClipperLib.JoinType.jtMiter;
  for (const s of subs) {
    const pts = flatten(s);
    // A closed subpath gets a band along its whole outline and has no ends, so the cap matters
    // only for open ones.
    const et = s.closed ? ClipperLib.EndType.etClosedLine : cap === "round" ? ClipperLib.EndType.etOpenRound : cap === "square" ? ClipperLib.EndType.etOpenSquare : ClipperLib.EndType.etOpenButt;
    co.AddPath(toClip(pts), jt, et);
  }
  const out = new ClipperLib.Paths();
  // The offset goes to both sides of the line, hence half the width.
  co.Execute(out, (width / 2) * CL);
  // Merge the pieces so that overlaps fill once.
  const c = new ClipperLib.Clipper();
  c.AddPaths(out, ClipperLib.PolyType.ptSubject, true);
  const merged = new ClipperLib.Paths();
  c.Execute(ClipperLib.ClipType.ctUnion, merged, ClipperLib.PolyFillType.pftNonZero, ClipperLib.PolyFillType.pftNonZero);
  return merged.map(fromClip);
}

const polySub = (pts) => ({ start: pts[0], segs: pts.slice(1), closed: true });

/**
 * Even-odd fill turned into non-zero: each subpath is wound one way when an
 * even number of the others surround it, and the other way when odd.
 */
function rewindEvenOdd(subs) {
  // One point of each subpath stands for the whole when the surrounding ones are counted. That
  // holds only if no outlines cross, so selfCrossing must be asked first.
  const flat = subs.map((s) => flatten(s, 1));
  return subs.map((s, i) => {
    const probe = flat[i][0];
    let depth = 0;
    flat.forEach((f, j) => { if (j !== i && f.length > 2 && inside(probe, f)) depth++; });
    const positive = polyArea(flat[i]) > 0;
    // Even depth is wound positive, odd depth negative. For a ring with an island in its hole the
    // depths are 0, 1, 2 and the winding sums 1, 0, 1, so the hole stays empty.
    return positive === (depth % 2 === 0) ? s : reverseSub(s);
  });
}

/**
 * Runs the subpath backwards with its curves intact: each segment ends where it used to begin, and
 * its two control points change places.
 */
function reverseSub(s) {
  const pts = [s.start, ...s.segs.map((g) => (g.length === 2 ? g : [g[4], g[5]]))];
  const segs = [];
  for (let i = s.segs.length - 1; i >= 0; i--) {
    const g = s.segs[i], to = pts[i];
    segs.push(g.length === 2 ? to : [g[2], g[3], g[0], g[1], to[0], to[1]]);
  }
  return { start: pts[pts.length - 1], segs, closed: s.closed };
}

/** Does any subpath of an even-odd path cross another or itself? Then rewinding is not enough. */
function selfCrossing(subs) {
  const flat = subs.map((s) => flatten(s, 2));
  const segs = [];
  flat.forEach((f, k) => { for (let i = 0; i < f.length; i++) segs.push([f[i], f[(i + 1) % f.length], k, i, f.length]); });
  // The pair test grows with the square of the count, about 8 million pairs at 4000 edges.
  // Answering true sends the path to polygon clipping, which works whether or not it crosses; the
  // price is that its curves become polygons.
  if (segs.length > 4000) return true;
  const cross = (a, b, c, d) => {
    const o = (p, q, r) => Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
    // Both products must be negative, so edges that merely touch or lie along each other do not
    // count as crossing.
    return o(a, b, c) * o(a, b, d) < 0 && o(c, d, a) * o(c, d, b) < 0;
  };
  for (let i = 0; i < segs.length; i++) for (let j = i + 1; j < segs.length; j++) {
    const s = segs[i], t = segs[j];
    // Neighbouring edges of one outline share a corner, as do its first and last, and are left
    // out.
    if (s[2] === t[2] && (Math.abs(s[3] - t[3]) <= 1 || Math.abs(s[3] - t[3]) >= s[4] - 1)) continue;
    if (cross(s[0], s[1], t[0], t[1])) return true;
  }
  return false;
}

/**
 * Curves are measured at their sampled points, not at their control points, which may lie far
 * outside. An empty list gives infinite, inverted bounds.
 */
export function bounds(subs, pad = 0) {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const s of subs) for (const [x, y] of flatten(s, 2)) { x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y); }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

// ---------- the walk ----------
/**
 * Reads an SVG text and returns { width, height, shapes } in native units,
 * each shape { fill: [r,g,b,a] | null, stroke: [r,g,b,a] | null, width, subs }.
 * `native(vx, vy, vw, vh)` gives the matrix from the view box to native units
 * and the native size; `skip(el)` leaves elements out; `lineWidthScale`
 * turns a line width into native units.
 */
export function flattenSvg(text, { native, skip = () => false, mapFor = null }) {
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  const root = doc.documentElement;
  const vb = (root.getAttribute("viewBox") || "").trim().split(/[\s,]+/).map(Number);
  // The root needs a view box of four numbers: the matrix, the flag's size and all percentages
  // come from it.
  const { matrix: rootMatrix, width: W, height: H } = native(vb[0], vb[1], vb[2], vb[3]);
  viewport = [vb[2], vb[3]];
  const ids = new Map();
  const classes = {};
  const all = root.getElementsByTagName("*");
  // Ids and class rules are gathered before the walk, because an element may refer to one that
  // stands later in the text. Of two equal ids the later wins.
  for (let i = 0; i < all.length; i++) {
    const el = all[i];
    if (el.getAttribute("id")) ids.set(el.getAttribute("id"), el);
    if (el.localName === "style") Object.assign(classes, parseStyleSheet(el.textContent || ""));
  }
  const ref = (v) => {
    const m = /url\(\s*#([^)\s]+)\s*\)/.exec(v || "");
    return m ? ids.get(m[1]) : undefined;
  };

  // Gradients become the average of their stops.
  function paint(value, opacity) {
    if (value === undefined) return undefined;
    if (/^url\(/.test(value)) {
      let g = ref(value);
      const seen = new Set();
      // A gradient without stops may borrow those of another through its href, over several steps;
      // the set of those seen ends a circular chain.
      while (g && !g.getElementsByTagName("stop").length && !seen.has(g)) {
        seen.add(g);
        g = ids.get((g.getAttributeNS(XLINK_NS, "href") || g.getAttribute("href") || "").slice(1));
      }
      if (!g) return null;
      const stops = Array.from(g.getElementsByTagName("stop")).map((s) => {
        const p = elementProps(s, classes);
        const c = parseColor(p["stop-color"] ?? "black") || [0, 0, 0];
        return [...c, Number(p["stop-opacity"] ?? 1)];
      });
      if (!stops.length) return null;
      // Each stop weighs the same, wherever its offset lies: red and blue give 128, 0, 128. Alpha
      // is averaged too and then multiplied by the shape's opacity.
      const avg = [0, 1, 2, 3].map((i) => stops.reduce((a, s) => a + s[i], 0) / stops.length);
      return [Math.round(avg[0]), Math.round(avg[1]), Math.round(avg[2]), avg[3] * opacity];
    }
    const c = parseColor(value);
    if (c === undefined || c === null) return c;
    return [...c, opacity];
  }

  const shapes = [];
  // Null means the element has no clip. An empty list means a clip with no area, which removes
  // everything it is applied to.
  function clipPolygons(el, ctm) {
    // A clip path's shapes, in the user space of the element it clips.
    const cp = ref(el.getAttribute("clip-path") || parseStyleText(el.getAttribute("style"))["clip-path"]);
    if (!cp) return null;
    const polys = [];
    const m = mul(ctm, parseTransform(cp.getAttribute("transform")));
    const collect = (node, mm) => {
      for (const ch of Array.from(node.childNodes)) {
        if (ch.nodeType !== 1) continue;
        let target = ch, m2 = mul(mm, parseTransform(ch.getAttribute("transform")));
        if (ch.localName === "use") {
          target = ids.get((ch.getAttributeNS(XLINK_NS, "href") || ch.getAttribute("href") || "").slice(1));
          // The order matches the walk's: the transform of the use, its x and y, then the target's
          // own transform.
          m2 = mul(m2, [1, 0, 0, 1, num(ch, "x"), num(ch, "y")]);
          if (!target) continue;
          m2 = mul(m2, parseTransform(target.getAttribute("transform")));
        }
        if (target.localName === "g") { collect(target, m2); continue; }
        for (const s of toSubpaths(shapePath(target), m2)) polys.push(flatten(s));
      }
    };
    collect(cp, m);
    // Union of the clip's own shapes.
    const c = new ClipperLib.Clipper();
    c.AddPaths(polys.map(toClip), ClipperLib.PolyType.ptSubject, true);
    const out = new ClipperLib.Paths();
    // Shapes of one clip path add up, so they are united here; separate clip paths narrow each
    // other and stay separate entries for the final loop.
    c.Execute(ClipperLib.ClipType.ctUnion, out, ClipperLib.PolyFillType.pftNonZero, ClipperLib.PolyFillType.pftNonZero);
    return out.map(fromClip);
  }

  function walk(el, ctm, inherited, opacity, clips, depth) {
    // The depth limit also ends a use that leads back to itself.
    if (depth > 40 || skip(el)) return;
    const name = el.localName;
    // Nothing is drawn from these in place. Clip paths and gradients take effect where a shape
    // refers to them by id.
    if (["defs", "clipPath", "mask", "linearGradient", "radialGradient", "symbol", "title", "desc", "metadata", "style", "pattern", "namedview"].includes(name)) return;
    const own = elementProps(el, classes);
    if (own.display === "none") return;
    const props = { ...inherited };
    for (const k of INHERITED) if (own[k] !== undefined && own[k] !== "inherit") props[k] = own[k];
    let m = mul(ctm, parseTransform(own.transform));
    // Opacity multiplies down the tree and ends in each shape's alpha: 0.5 on a group and 0.5 on
    // its child give 0.25.
    const op = opacity * Number(own.opacity ?? 1);
    let myClips = clips;
    const clip = clipPolygons(el, m);
    // A new list is made instead of adding to the shared one, or the clip would also cut the
    // element's siblings.
    if (clip) myClips = [...clips, clip];
    if (name === "use") {
      const target = ids.get((el.getAttributeNS(XLINK_NS, "href") || el.getAttribute("href") || "").slice(1));
      if (!target) return;
      m = mul(m, [1, 0, 0, 1, num(el, "x"), num(el, "y")]);
      walk(target, m, props, op, myClips, depth + 1);
      return;
    }
    if (name === "svg" || name === "g" || name === "a" || name === "switch") {
      let mm = m;
      if (name === "svg" && depth > 0) {
        // A nested viewport: its view box fitted into its box, centred.
        mm = mul(m, [1, 0, 0, 1, num(el, "x"), num(el, "y")]);
        const v = (el.getAttribute("viewBox") || "").trim().split(/[\s,]+/).map(Number);
        if (v.length === 4 && v[2] > 0 && v[3] > 0) {
          const w = num(el, "width", v[2]), h = num(el, "height", v[3]);
          const sc = Math.min(w / v[2], h / v[3]);
          // The smaller ratio fits the whole view box in, and the rest is split evenly: a view box
          // 0 0 10 10 in a box of 40 by 20 is scaled by 2 and moved 10 to the right.
          mm = mul(mm, [sc, 0, 0, sc, (w - v[2] * sc) / 2 - v[0] * sc, (h - v[3] * sc) / 2 - v[1] * sc]);
        }
      }
      for (const ch of Array.from(el.childNodes)) if (ch.nodeType === 1) walk(ch, mm, props, op, myClips, depth + 1);
      return;
    }
    const d = shapePath(el);
    // Hidden visibility is tested only here, on the shape itself, since a child may set it back to
    // visible. Display none has already cut off the whole subtree.
    if (!d || props.visibility === "hidden") return;
    const subs = toSubpaths(d, m);
    if (!subs.length) return;
    const fill = paint(props.fill ?? "black", op * Number(props["fill-opacity"] ?? 1));
    const stroke = paint(props.stroke ?? "none", op * Number(props["stroke-opacity"] ?? 1));
    const width = Number(props["stroke-width"] ?? 1) * scaleOf(m);
    const evenOdd = props["fill-rule"] === "evenodd";
    // A paint counts only with some alpha, and a stroke only with some width. A line has no
    // interior, so its fill is dropped.
    const shape = { fill: fill && fill[3] > 0 && el.localName !== "line" && el.localName !== "polyline" ? fill : null, stroke: stroke && stroke[3] > 0 && width > 0 ? stroke : null, width, subs, evenOdd, el: name };
    if (el.localName === "polyline" && fill && fill[3] > 0) shape.fill = fill;
    if (!shape.fill && !shape.stroke) return;
    // Join, cap and miter limit serve only strokePolygons; a stroke that needs no cutting is
    // handed on without them.
    shape.join = props["stroke-linejoin"] || "miter";
    shape.cap = props["stroke-linecap"] || "butt";
    shape.miter = Number(props["stroke-miterlimit"] ?? 4);
    shape.clips = myClips;
    shapes.push(shape);
  }
  walk(root, rootMatrix, {}, 1, [], 0);

  // Resolve clips and even-odd fills; keep everything inside the flag.
  const edge = [[[0, 0], [W, 0], [W, H], [0, H]]];
  // Shapes are handled in document order and each stroke follows its fill, which keeps the
  // painting order.
  const out = [];
  for (const s of shapes) {
    // Paint, width and outline come from the mapped shape, while clips, fill rule and line style
    // are still read from the walked one.
    const mapped = mapFor ? mapFor(s) : s;
    const { fill, stroke, width } = mapped;
    let subs = mapped.subs;
    const b = bounds(subs, stroke ? width / 2 : 0);
    // For a flag 200 units high this is 0.4. A smaller overhang is left uncut, so the shape keeps
    // its curves.
    const tol = 0.02 * Math.min(W, H) / 10;
    const outside = b[0] < -tol || b[1] < -tol || b[2] > W + tol || b[3] > H + tol;
    let clips = s.clips;
    // A clip that holds the whole shape cuts nothing.
    clips = clips.filter((c) => {
      const cb = [Infinity, Infinity, -Infinity, -Infinity];
      for (const r of c) for (const [x, y] of r) { cb[0] = Math.min(cb[0], x); cb[1] = Math.min(cb[1], y); cb[2] = Math.max(cb[2], x); cb[3] = Math.max(cb[3], y); }
      // Comparing bounds proves that the clip holds the shape only if the clip fills its own
      // bounding box. That is so for a single outline of at most five points whose area equals the
      // box's.
      const rect = c.length === 1 && c[0].length <= 5 && Math.abs(Math.abs(polyArea(c[0])) - (cb[2] - cb[0]) * (cb[3] - cb[1])) < 1e-6 * (cb[2] - cb[0]) * (cb[3] - cb[1]) + 1e-9;
      return !(rect && b[0] >= cb[0] - tol && b[1] >= cb[1] - tol && b[2] <= cb[2] + tol && b[3] <= cb[3] + tol);
    });
    if (outside) clips = [...clips, edge];
    if (clips.length === 0) {
      if (fill && s.evenOdd && subs.length > 1) {
        if (selfCrossing(subs)) {
          // Crossing outlines cannot be mended by winding, so the even-odd area is worked out as
          // polygons. The stroke goes out separately, still along the original curves.
          let polys = intersect(subs.map((x) => flatten(x)), edge, true);
          out.push({ fill, stroke: null, width: 0, subs: polys.map(polySub), poly: true });
          if (stroke) out.push({ fill: null, stroke, width, subs });
          continue;
        }
        // Without crossings a change of direction is enough, and fill and stroke stay one shape
        // with its curves.
        subs = rewindEvenOdd(subs);
      }
      out.push({ fill, stroke, width, subs });
      continue;
    }
    // Cut shapes become filled polygons.
    if (fill) {
      let polys = subs.map((x) => flatten(x));
      // The fill rule has to be settled in this first cut. Its result is non-zero polygons, which
      // the clips that follow rely on.
      polys = intersect(polys, edge, s.evenOdd);
      for (const c of clips) polys = intersect(polys, c);
      if (polys.length) out.push({ fill, stroke: null, width: 0, subs: polys.map(polySub), poly: true });
    }
    if (stroke) {
      // The stroke is first widened into an area and then clipped, so that the cut follows the
      // clip's edge. It goes out as a fill in the stroke's colour.
      let polys = strokePolygons(subs, width, s.join, s.cap, s.miter);
      for (const c of clips) polys = intersect(polys, c);
      if (polys.length) out.push({ fill: stroke, stroke: null, width: 0, subs: polys.map(polySub), poly: true });
    }
  }
  return { width: W, height: H, shapes: out, ns: SVG_NS };
}
