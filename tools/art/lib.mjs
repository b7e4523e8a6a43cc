// Geometry and output helpers shared by the art generators.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { RECORD_LENGTH } from "../../src/drawing/recordLengths.js";
import { emit_ListText } from "../emit/lists.mjs";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

export const r3 = (v) => {
  const x = Math.round(v * 1000) / 1000;
  return Object.is(x, -0) ? 0 : x;
};

export const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
export const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
export const mul = (a, k) => [a[0] * k, a[1] * k];
export const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
export const len = (a) => Math.hypot(a[0], a[1]);
export const unit = (a) => {
  const l = len(a);
  return l === 0 ? [0, 0] : [a[0] / l, a[1] / l];
};

/** Signed area (positive when clockwise on a y-down screen). */
export function area(poly) {
  let s = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    s += a[0] * b[1] - b[0] * a[1];
  }
  return s / 2;
}

export const reverse = (poly) => [...poly].reverse();
export const clockwise = (poly) => (area(poly) >= 0 ? poly : reverse(poly));
export const anticlockwise = (poly) => (area(poly) < 0 ? poly : reverse(poly));

/** Records of a straight-line polygon: move, lines, and back to the first point. */
export function polyRecords(poly) {
  const out = [0, ...poly[0]];
  for (const p of poly.slice(1)) out.push(1, ...p);
  out.push(1, ...poly[0]);
  return out;
}

/**
 * A closed smooth outline through the points: one cubic per side, both
 * control points on the tangent shared at each point (chord of the neighbours).
 */
export function smoothRecords(poly, k = 0.18) {
  const n = poly.length;
  const tangent = (i) => unit(sub(poly[(i + 1) % n], poly[(i - 1 + n) % n]));
  const out = [0, ...poly[0]];
  for (let i = 0; i < n; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % n];
    const d = len(sub(b, a)) * k;
    out.push(2, ...add(a, mul(tangent(i), d)), ...sub(b, mul(tangent((i + 1) % n), d)), ...b);
  }
  return out;
}

/** Catmull-Rom through the points as cubic curves (closed). */
export function splineRecords(poly, tension = 1 / 6) {
  const n = poly.length;
  const out = [0, ...poly[0]];
  for (let i = 0; i < n; i++) {
    const p0 = poly[(i - 1 + n) % n];
    const p1 = poly[i];
    const p2 = poly[(i + 1) % n];
    const p3 = poly[(i + 2) % n];
    out.push(2, ...add(p1, mul(sub(p2, p0), tension)), ...sub(p2, mul(sub(p3, p1), tension)), ...p2);
  }
  return out;
}

/** An ellipse as four cubic quarter arcs, clockwise (y down) unless asked otherwise. */
export function ellipseRecords(cx, cy, rx, ry, ccw = false) {
  const k = 0.5523;
  const pts = ccw
    ? [[cx + rx, cy], [cx, cy - ry], [cx - rx, cy], [cx, cy + ry]]
    : [[cx + rx, cy], [cx, cy + ry], [cx - rx, cy], [cx, cy - ry]];
  const out = [0, ...pts[0]];
  for (let i = 0; i < 4; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % 4];
    // Control points run along the tangents: from a towards b's axis, then from b back.
    const ca = a[0] === cx ? [cx + (b[0] - cx) * k, a[1]] : [a[0], cy + (b[1] - cy) * k];
    const cb = b[0] === cx ? [cx + (a[0] - cx) * k, b[1]] : [b[0], cy + (a[1] - cy) * k];
    out.push(2, ...ca, ...cb, ...b);
  }
  return out;
}

export const layer = (subpaths, rgb, alpha = 1) => [3, ...subpaths.flat(), 4, 5, ...rgb, alpha, 6];

/** Clips a polygon to an axis-aligned box (Sutherland-Hodgman). */
export function clipPoly(poly, x0, y0, x1, y1) {
  const edges = [
    [(p) => p[0] >= x0, (a, b) => lerp(a, b, (x0 - a[0]) / (b[0] - a[0]))],
    [(p) => p[0] <= x1, (a, b) => lerp(a, b, (x1 - a[0]) / (b[0] - a[0]))],
    [(p) => p[1] >= y0, (a, b) => lerp(a, b, (y0 - a[1]) / (b[1] - a[1]))],
    [(p) => p[1] <= y1, (a, b) => lerp(a, b, (y1 - a[1]) / (b[1] - a[1]))],
  ];
  let out = poly;
  for (const [inside, cut] of edges) {
    const src = out;
    out = [];
    for (let i = 0; i < src.length; i++) {
      const a = src[i];
      const b = src[(i + 1) % src.length];
      if (inside(b)) {
        if (!inside(a)) out.push(cut(a, b));
        out.push(b);
      } else if (inside(a)) out.push(cut(a, b));
    }
    if (out.length === 0) break;
  }
  return out;
}

export function rotate(p, c, deg) {
  const a = (deg * Math.PI) / 180;
  const x = p[0] - c[0];
  const y = p[1] - c[1];
  return [c[0] + x * Math.cos(a) - y * Math.sin(a), c[1] + x * Math.sin(a) + y * Math.cos(a)];
}

/** Maps every point of a record list (opcodes 0-6) through f. */
export function mapRecords(list, f) {
  const out = [];
  for (let i = 0; i < list.length; ) {
    const op = list[i];
    const n = RECORD_LENGTH[op];
    if (op <= 2) {
      out.push(op);
      for (let j = 1; j < n; j += 2) out.push(...f([list[i + j], list[i + j + 1]]));
    } else out.push(...list.slice(i, i + n));
    i += n;
  }
  return out;
}

/** Rounds to the given number of decimals, without a negative zero. */
export const rounded = (v, digits) => {
  const k = 10 ** digits;
  const x = Math.round(v * k) / k;
  return Object.is(x, -0) ? 0 : x;
};

/** Formats a number list as TypeScript, 16 numbers a line, to three decimals unless asked for more. */
export function tsList(name, list, doc, digits = 3) {
  const nums = list.map((v) => String(rounded(v, digits)));
  const lines = [];
  for (let i = 0; i < nums.length; i += 16) lines.push("  " + nums.slice(i, i + 16).join(", ") + ",");
  return `${doc ? `/** ${doc} */\n` : ""}export const ${name}: readonly number[] = [\n${lines.join("\n")}\n];\n`;
}

/** A long list as its compact text (src/drawing/listText.ts) in one string constant, read where it is first read. */
export function tsListText(name, list, doc, digits = 3) {
  const values = list.map((v) => rounded(v, digits));
  return `${doc ? `/** ${doc} As its list's compact text. */\n` : ""}export const ${name}: string = ${emit_ListText(values)};\n`;
}

/** Files whose committed text differs from what the generators make (check mode). */
export const stale = [];

/** Writes a generated module; with --check only compares it with the committed one. */
export function writeTs(relPath, header, body) {
  const text = `// ${header}\n// Generated by tools/art; edit the generator, not this file.\n\n${body}`;
  const file = join(ROOT, relPath);
  if (process.argv.includes("--check")) {
    if (!existsSync(file) || readFileSync(file, "utf8") !== text) stale.push(relPath);
    return;
  }
  writeFileSync(file, text);
}
