// Reads the public-domain drawing of the Spanish flag (npm svg-country-flags)
// into painted pieces: each element's outline as subpaths of straight and cubic
// segments in the drawing's own units, with its fill, stroke and line width.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { DOMParser } from "@xmldom/xmldom";
import { ellipse, svg } from "./gfx/lib.mjs";
import { ROOT } from "./lib.mjs";

export const SPAIN_SVG = join(ROOT, "node_modules/svg-country-flags/svg/es.svg");

const IDENTITY = [1, 0, 0, 1, 0, 0];
const times = (m, n) => [
  m[0] * n[0] + m[2] * n[1], m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3], m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4], m[1] * n[4] + m[3] * n[5] + m[5],
];

function parseTransform(text) {
  let m = IDENTITY;
  for (const [, op, args] of (text ?? "").matchAll(/(\w+)\(([^)]*)\)/g)) {
    const a = args.split(/[\s,]+/).filter(Boolean).map(Number);
    if (op === "matrix") m = times(m, a);
    else if (op === "translate") m = times(m, [1, 0, 0, 1, a[0], a[1] ?? 0]);
    else if (op === "scale") m = times(m, [a[0], 0, 0, a[1] ?? a[0], 0, 0]);
    else if (op === "rotate") {
      const r = (a[0] * Math.PI) / 180;
      const [c, s] = [Math.cos(r), Math.sin(r)];
      const [cx, cy] = [a[1] ?? 0, a[2] ?? 0];
      m = times(times(times(m, [1, 0, 0, 1, cx, cy]), [c, s, -s, c, 0, 0]), [1, 0, 0, 1, -cx, -cy]);
    } else throw new Error(`transform ${op}`);
  }
  return m;
}

const apply = (m, [x, y]) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
const mapSub = (m, sp) => ({ p0: apply(m, sp.p0), segs: sp.segs.map((s) => (s.c1 ? { c1: apply(m, s.c1), c2: apply(m, s.c2), p: apply(m, s.p) } : { p: apply(m, s.p) })) });

function colour(text) {
  if (!text || text === "none") return null;
  const hex = text.replace("#", "");
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
}

/** Every painted element of the drawing in document order, <use> expanded. */
export function readPieces(file = SPAIN_SVG) {
  const doc = new DOMParser().parseFromString(readFileSync(file, "utf8"), "image/svg+xml");
  const byId = {};
  const index = (el) => {
    for (let c = el.firstChild; c; c = c.nextSibling) {
      if (c.nodeType !== 1) continue;
      if (c.getAttribute("id")) byId[c.getAttribute("id")] = c;
      index(c);
    }
  };
  index(doc.documentElement);
  const pieces = [];
  const walk = (el, inherited, m) => {
    const style = { ...inherited };
    for (const k of ["fill", "stroke", "stroke-width"]) if (el.getAttribute(k)) style[k] = el.getAttribute(k);
    let mat = el.getAttribute("transform") ? times(m, parseTransform(el.getAttribute("transform"))) : m;
    const tag = el.tagName;
    if (tag === "use") {
      mat = times(mat, [1, 0, 0, 1, Number(el.getAttribute("x") || 0), Number(el.getAttribute("y") || 0)]);
      walk(byId[(el.getAttribute("xlink:href") || el.getAttribute("href")).slice(1)], style, mat);
      return;
    }
    let shape = null;
    if (tag === "path") shape = svg(el.getAttribute("d"));
    else if (tag === "ellipse" || tag === "circle") {
      const r = Number(el.getAttribute("r") || 0);
      shape = ellipse(Number(el.getAttribute("cx") || 0), Number(el.getAttribute("cy") || 0), Number(el.getAttribute("rx") || r), Number(el.getAttribute("ry") || r));
    }
    if (shape) {
      // Line widths follow the horizontal scale, as the interpreter draws them.
      pieces.push({
        subpaths: shape.map((sp) => mapSub(mat, sp)),
        fill: colour(style.fill ?? "#000"),
        stroke: colour(style.stroke),
        width: Number(style["stroke-width"] ?? 1) * Math.hypot(mat[0], mat[1]),
      });
      return;
    }
    for (let c = el.firstChild; c; c = c.nextSibling) if (c.nodeType === 1) walk(c, style, mat);
  };
  walk(doc.documentElement, {}, IDENTITY);
  return pieces;
}

/** Bounding box of a piece's nodes and control points. */
export function pieceBox(piece) {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const sp of piece.subpaths) for (const p of [sp.p0, ...sp.segs.flatMap((s) => (s.c1 ? [s.c1, s.c2, s.p] : [s.p]))]) {
    x0 = Math.min(x0, p[0]); y0 = Math.min(y0, p[1]); x1 = Math.max(x1, p[0]); y1 = Math.max(y1, p[1]);
  }
  return [x0, y0, x1, y1];
}

// --- Fitting pieces into the flag -----------------------------------------------

const bez = (a, s, t) => {
  const u = 1 - t;
  return [0, 1].map((i) => u * u * u * a[i] + 3 * u * u * t * s.c1[i] + 3 * u * t * t * s.c2[i] + t * t * t * s.p[i]);
};

/** Points along a subpath (curves cut into n pieces), ending back at its first point. */
export function flattenSubpath(sp, n = 24) {
  const pts = [sp.p0];
  let a = sp.p0;
  for (const s of sp.segs) {
    if (s.c1) for (let i = 1; i <= n; i++) pts.push(bez(a, s, i / n));
    else pts.push(s.p);
    a = s.p;
  }
  const last = pts[pts.length - 1];
  if (Math.hypot(last[0] - sp.p0[0], last[1] - sp.p0[1]) > 1e-9) pts.push(sp.p0);
  return pts;
}

/** Extent of the painted outlines (curves sampled, control points left out). */
export function outlineBox(subpaths) {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const sp of subpaths) for (const [x, y] of flattenSubpath(sp)) {
    x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
  }
  return [x0, y0, x1, y1];
}

export const mapSubpaths = (subpaths, f) => subpaths.map((sp) => ({ p0: f(sp.p0), segs: sp.segs.map((s) => (s.c1 ? { c1: f(s.c1), c2: f(s.c2), p: f(s.p) } : { p: f(s.p) })) }));

/** The subpaths stretched, each axis on its own, so that their outlines span the box exactly. */
export function fitToBox(subpaths, [bx0, by0, bx1, by1]) {
  const [x0, y0, x1, y1] = outlineBox(subpaths);
  const kx = x1 > x0 ? (bx1 - bx0) / (x1 - x0) : 1;
  const ky = y1 > y0 ? (by1 - by0) / (y1 - y0) : 1;
  return mapSubpaths(subpaths, ([x, y]) => [bx0 + (x - x0) * kx, by0 + (y - y0) * ky]);
}

/**
 * A closed (or, when asked, open) outline through the points redrawn as exactly `lines` straight and
 * `curves` cubic segments: equal lengths along the outline, each piece's cubic
 * fitted by least squares, and the straightest pieces left straight.
 */
export function refit(points, lines, curves, open = false) {
  const pts = points.slice();
  if (!open && Math.hypot(pts[0][0] - pts[pts.length - 1][0], pts[0][1] - pts[pts.length - 1][1]) > 1e-9) pts.push(pts[0]);
  const cum = [0];
  for (let i = 1; i < pts.length; i++) cum.push(cum[i - 1] + Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]));
  const total = cum[cum.length - 1];
  const at = (d) => {
    let i = 1;
    while (i < cum.length - 1 && cum[i] < d) i++;
    const t = cum[i] === cum[i - 1] ? 0 : (d - cum[i - 1]) / (cum[i] - cum[i - 1]);
    return [pts[i - 1][0] + (pts[i][0] - pts[i - 1][0]) * t, pts[i - 1][1] + (pts[i][1] - pts[i - 1][1]) * t];
  };
  const n = lines + curves;
  const pieces = [];
  for (let k = 0; k < n; k++) {
    const samples = [];
    for (let j = 0; j <= 16; j++) samples.push(at(((k + j / 16) * total) / n));
    const a = samples[0];
    const b = samples[16];
    // Least squares for the two control points with the ends fixed.
    let c11 = 0, c12 = 0, c22 = 0, x1 = [0, 0], x2 = [0, 0];
    samples.forEach((p, j) => {
      const t = j / 16, u = 1 - t;
      const b0 = u * u * u, b1 = 3 * u * u * t, b2 = 3 * u * t * t, b3 = t * t * t;
      c11 += b1 * b1; c12 += b1 * b2; c22 += b2 * b2;
      const r = [p[0] - b0 * a[0] - b3 * b[0], p[1] - b0 * a[1] - b3 * b[1]];
      x1 = [x1[0] + b1 * r[0], x1[1] + b1 * r[1]];
      x2 = [x2[0] + b2 * r[0], x2[1] + b2 * r[1]];
    });
    const det = c11 * c22 - c12 * c12;
    const c1 = [(x1[0] * c22 - x2[0] * c12) / det, (x1[1] * c22 - x2[1] * c12) / det];
    const c2 = [(c11 * x2[0] - c12 * x1[0]) / det, (c11 * x2[1] - c12 * x1[1]) / det];
    const chord = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const bend = Math.max(...samples.map((p) => Math.abs((b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0])) / chord));
    pieces.push({ a, b, c1, c2, bend });
  }
  const straight = new Set(pieces.map((p, i) => [p.bend, i]).sort((p, q) => p[0] - q[0] || p[1] - q[1]).slice(0, lines).map((p) => p[1]));
  return { p0: pieces[0].a, segs: pieces.map((p, i) => (straight.has(i) ? { p: p.b } : { c1: p.c1, c2: p.c2, p: p.b })) };
}

/** The subpath run backwards. */
export function reversed(sp) {
  const nodes = [sp.p0, ...sp.segs.map((s) => s.p)];
  const segs = [];
  for (let i = sp.segs.length - 1; i >= 0; i--) {
    const s = sp.segs[i];
    segs.push(s.c1 ? { c1: s.c2, c2: s.c1, p: nodes[i] } : { p: nodes[i] });
  }
  return { p0: nodes[nodes.length - 1], segs };
}

const isOpen = (sp) => {
  const last = sp.segs.length ? sp.segs[sp.segs.length - 1].p : sp.p0;
  return Math.hypot(last[0] - sp.p0[0], last[1] - sp.p0[1]) > 1e-6;
};

/**
 * A drawing command list of the subpaths: each a move and its segments, ending at
 * its first point: filled outlines are closed by a straight line, and open strokes
 * run back along themselves (single straight strokes need not), so that the
 * layer's one close draws nothing new.
 */
export function subpathRecords(subpaths, openStroke = false, retrace = true) {
  const out = [];
  for (const sp of subpaths) {
    out.push(0, ...sp.p0);
    const segs = openStroke && retrace && isOpen(sp) ? [...sp.segs, ...reversed(sp).segs] : sp.segs;
    for (const s of segs) out.push(...(s.c1 ? [2, ...s.c1, ...s.c2, ...s.p] : [1, ...s.p]));
    if (!openStroke && isOpen(sp)) out.push(1, ...sp.p0);
  }
  return out;
}

/** Signed area of a subpath's outline (positive clockwise on the y-down page). */
export function subpathArea(sp) {
  const pts = flattenSubpath(sp, 8);
  let a = 0;
  for (let i = 0; i + 1 < pts.length; i++) a += pts[i][0] * pts[i + 1][1] - pts[i + 1][0] * pts[i][1];
  return a / 2;
}

/** Wound clockwise (sign 1) or anticlockwise (sign -1). */
export const wound = (sp, sign) => (Math.sign(subpathArea(sp)) === sign ? sp : reversed(sp));
