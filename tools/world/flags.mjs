// Generates src/data/world/worldFlagData.ts: the 196 state flags, in state
// order, from the public-domain SVG drawings of svg-country-flags, flattened
// by svg.mjs into paths the game's interpreter draws.
// Run: node tools/world/flags.mjs (--check: compare with the committed file instead)
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { flattenSvg, bounds } from "./svg.mjs";
import { states, zigzag } from "./geo.mjs";
import { emit_Write } from "../emit/write.mjs";

const require = createRequire(import.meta.url);
const svgDir = require.resolve("svg-country-flags/package.json").replace(/package\.json$/, "svg/");

const HEIGHT = 312.5;          // native height of every flag but Nepal's
const FIRST_FLAG = [625.004, 312.5];
const NEPAL = 122;
const NEPAL_SIZE = [399.56, 495.9];
const Q = 0.2;                 // grid of the stored coordinates, native units
const MIN_DETAIL = 0.5;        // parts smaller than this across are left out
const EMBLEM_LINE = 0.5;       // the first flag's emblem is outlined in black this wide

const round3 = (v) => Math.round(v * 1000) / 1000;

export function convertFlag(k) {
  const iso = states[k].iso2.toLowerCase();
  const text = readFileSync(`${svgDir}${iso}.svg`, "utf8");
  let native, skip = () => false, mapFor = null, outline = null;
  if (k === 0) {
    // The first flag is stored at 2:1. Its bands stretch; the emblem keeps
    // its proportions, centred on the middle band.
    native = (vx, vy, vw, vh) => ({ matrix: [FIRST_FLAG[0] / vw, 0, 0, FIRST_FLAG[1] / vh, -vx * FIRST_FLAG[0] / vw, -vy * FIRST_FLAG[1] / vh], width: FIRST_FLAG[0], height: FIRST_FLAG[1] });
    const vb = /viewBox="([^"]*)"/.exec(text)[1].split(/\s+/).map(Number);
    const ratio = (FIRST_FLAG[1] / vb[3]) / (FIRST_FLAG[0] / vb[2]);
    const cx = FIRST_FLAG[0] / 2;
    mapFor = (s) => {
      const b = bounds(s.subs);
      if (b[3] - b[1] > FIRST_FLAG[1] * 0.99) return s;
      const mx = (x) => cx + (x - cx) * ratio;
      return { ...s, subs: s.subs.map((sub) => ({ ...sub, start: [mx(sub.start[0]), sub.start[1]], segs: sub.segs.map((g) => g.map((v, i) => (i % 2 === 0 ? mx(v) : v))) })) };
    };
  } else if (k === NEPAL) {
    // Nepal: the view box maps onto the native size, and its blue border
    // (a stroke round the crimson field) is drawn as the outline itself.
    native = (vx, vy, vw, vh) => ({ matrix: [NEPAL_SIZE[0] / vw, 0, 0, NEPAL_SIZE[1] / vh, -vx * NEPAL_SIZE[0] / vw, -vy * NEPAL_SIZE[1] / vh], width: NEPAL_SIZE[0], height: NEPAL_SIZE[1] });
    skip = (el) => el.localName === "use" && el.getAttribute("stroke") !== null;
    // The loader puts the exact outline first, in the border's colour.
    const blue = /stroke="(#[0-9A-Fa-f]{6})"/.exec(text)[1];
    outline = [...[1, 3, 5].map((i) => parseInt(blue.slice(i, i + 2), 16)), 1];
  } else {
    native = (vx, vy, vw, vh) => {
      const s = HEIGHT / vh;
      return { matrix: [s, 0, 0, s, -vx * s, -vy * s], width: round3(vw * s), height: HEIGHT };
    };
  }
  const flag = flattenSvg(text, { native, skip, mapFor });
  flag.outline = outline;
  return flag;
}

const FLAT = 0.12;             // a curve whose handles lie this close to its chord is a line
const SHORT = 1.2;             // and so is a curve shorter than this

function distToLine(p, a, b) {
  const dx = b[0] - a[0], dy = b[1] - a[1], len = Math.hypot(dx, dy);
  if (len === 0) return Math.hypot(p[0] - a[0], p[1] - a[1]);
  return Math.abs((p[0] - a[0]) * dy - (p[1] - a[1]) * dx) / len;
}

// Douglas-Peucker over a run of straight segments.
function simplifyRun(pts, eps) {
  if (pts.length <= 2) return pts;
  let best = 0, at = 0;
  for (let i = 1; i < pts.length - 1; i++) {
    const d = distToLine(pts[i], pts[0], pts[pts.length - 1]);
    if (d > best) { best = d; at = i; }
  }
  if (best <= eps) return [pts[0], pts[pts.length - 1]];
  return [...simplifyRun(pts.slice(0, at + 1), eps).slice(0, -1), ...simplifyRun(pts.slice(at), eps)];
}

/** Curves too short or too flat to tell from lines become lines, and runs of lines lose points they do not need. */
function lighten(sub) {
  const segs = [];
  let cur = sub.start;
  for (const g of sub.segs) {
    if (g.length === 6) {
      const end = [g[4], g[5]];
      const flat = distToLine([g[0], g[1]], cur, end) < FLAT && distToLine([g[2], g[3]], cur, end) < FLAT;
      const len = Math.hypot(g[0] - cur[0], g[1] - cur[1]) + Math.hypot(g[2] - g[0], g[3] - g[1]) + Math.hypot(end[0] - g[2], end[1] - g[3]);
      segs.push(flat || len < SHORT ? end : g);
      cur = end;
    } else {
      segs.push(g);
      cur = g;
    }
  }
  const out = [];
  let run = [sub.start];
  const flush = () => { if (run.length > 1) out.push(...simplifyRun(run, FLAT).slice(1)); };
  for (const g of segs) {
    if (g.length === 2) { run.push(g); continue; }
    flush();
    out.push(g);
    run = [[g[4], g[5]]];
  }
  flush();
  return { ...sub, segs: out };
}

/** Drops parts too small to see and lightens the rest. */
function prune(shapes) {
  const out = [];
  for (const s of shapes) {
    const subs = s.subs.filter((sub) => {
      const b = bounds([sub]);
      return s.stroke || Math.max(b[2] - b[0], b[3] - b[1]) >= MIN_DETAIL;
    }).map(lighten).filter((sub) => sub.segs.length > 0);
    if (subs.length) out.push({ ...s, subs });
  }
  return out;
}

const colorKey = (c) => c.map((v, i) => (i < 3 ? Math.round(v) : Math.round(v * 1000) / 1000)).join(",");

// The flag text's digits: the printable ASCII characters but " ' ` and \,
// so that the text needs no escape in any quotes. A value below 80 is one
// digit; a larger one is 80 + its remainder past 80 modulo 11, then the
// rest of it (v - 80 - that remainder) / 11 the same way.
const DIGITS = [...Array(95)].map((_, i) => String.fromCharCode(32 + i)).filter((c) => !"\"'`\\".includes(c)).join("");
const LAST_BELOW = 80, MORE = DIGITS.length - LAST_BELOW;
function encodeUnsigned(n, out) {
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`not a flag text value: ${n}`);
  while (n >= LAST_BELOW) {
    const r = (n - LAST_BELOW) % MORE;
    out.push(DIGITS[LAST_BELOW + r]);
    n = (n - LAST_BELOW - r) / MORE;
  }
  out.push(DIGITS[n]);
}

/**
 * A flag as text: shape count; per shape its kind (1 fill, 2 stroke, 3
 * both), palette indexes, line width in hundredths; its subpath count; per
 * subpath the segment count times two plus the closed bit, the start as a
 * delta from the last point, and each segment: a line's end, or a curve's
 * first handle from its start, second handle from its end and the end, as
 * deltas on the grid; x carries the curve bit. After a curve, the next
 * curve's first handle is stored as its difference from the previous second
 * handle mirrored through the joint (a smooth joint is then near zero).
 */
export function encodeFlag(shapes) {
  const palette = [], index = new Map();
  const colorIndex = (c) => {
    const k = colorKey(c);
    if (!index.has(k)) { index.set(k, palette.length); palette.push(k.split(",").map(Number)); }
    return index.get(k);
  };
  const out = [];
  encodeUnsigned(shapes.length, out);
  let px = 0, py = 0;
  const g = (v) => Math.round(v / Q);
  for (const s of shapes) {
    const kind = (s.fill ? 1 : 0) + (s.stroke ? 2 : 0);
    encodeUnsigned(kind, out);
    if (s.fill) encodeUnsigned(colorIndex(s.fill), out);
    if (s.stroke) { encodeUnsigned(colorIndex(s.stroke), out); encodeUnsigned(Math.max(1, Math.round(s.width * 100)), out); }
    encodeUnsigned(s.subs.length, out);
    for (const sub of s.subs) {
      encodeUnsigned(sub.segs.length * 2 + (sub.closed ? 1 : 0), out);
      const sx = g(sub.start[0]), sy = g(sub.start[1]);
      encodeUnsigned(zigzag(sx - px), out); encodeUnsigned(zigzag(sy - py), out);
      px = sx; py = sy;
      // The previous curve's second handle from its end, mirrored.
      let mx = 0, my = 0;
      for (const seg of sub.segs) {
        if (seg.length === 2) {
          const x = g(seg[0]), y = g(seg[1]);
          encodeUnsigned(zigzag(x - px) * 2, out); encodeUnsigned(zigzag(y - py), out);
          px = x; py = y;
          mx = 0; my = 0;
        } else {
          const [x1, y1, x2, y2, x, y] = seg.map(g);
          encodeUnsigned(zigzag(x1 - px - mx) * 2 + 1, out); encodeUnsigned(zigzag(y1 - py - my), out);
          encodeUnsigned(zigzag(x2 - x), out); encodeUnsigned(zigzag(y2 - y), out);
          encodeUnsigned(zigzag(x - px), out); encodeUnsigned(zigzag(y - py), out);
          px = x; py = y;
          mx = x - x2; my = y - y2;
        }
      }
    }
  }
  return { text: out.join(""), palette };
}

/**
 * The first flag outlines its emblem (the shapes that do not span the flag's
 * height, unlike its bands) with a thin black line. Added after pruning, so
 * the outline keeps to the emblem's drawn parts.
 */
function outlineEmblem(shapes) {
  return shapes.map((s) => {
    const b = bounds(s.subs);
    return b[3] - b[1] > FIRST_FLAG[1] * 0.99 ? s : { ...s, stroke: [0, 0, 0, 1], width: EMBLEM_LINE };
  });
}

export function buildFlags() {
  return states.map((s, k) => {
    const flag = convertFlag(k);
    const shapes = k === 0 ? outlineEmblem(prune(flag.shapes)) : prune(flag.shapes);
    return { size: [flag.width, flag.height], outline: flag.outline, shapes, ...encodeFlag(shapes) };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const flags = buildFlags();
  const src = `// Generated by tools/world/flags.mjs from the public-domain flag drawings of
// svg-country-flags 1.2.10. Do not edit: run \`node tools/world/flags.mjs\`.
// Each flag's shapes are text-encoded (see decodeFlag in worldFlagDecode.ts).

/** Grid of the stored coordinates, in native units. */
export const FLAG_QUANTUM = ${Q};

export interface FlagData {
  /** Native width and height. */
  readonly size: readonly [number, number];
  /** Colour of a field under the whole flag that follows the flag's own outline (Nepal's border). */
  readonly outline?: readonly number[];
  /** The flag's colours: r, g, b, a. */
  readonly palette: readonly (readonly number[])[];
  readonly shapes: string;
}

/** The flags of the 196 states, in state order. */
export const FLAGS: readonly FlagData[] = [
${flags.map((f, k) => `  { size: ${JSON.stringify(f.size)}, ${f.outline ? `outline: ${JSON.stringify(f.outline)}, ` : ""}palette: ${JSON.stringify(f.palette)}, shapes: ${JSON.stringify(f.text)} }, // ${k} ${states[k].en}`).join("\n")}
];
`;
  emit_Write(new URL("../../src/data/world/worldFlagData.ts", import.meta.url), src);
  console.log(`source: ${src.length} bytes`);
  const big = flags.map((f, k) => [states[k].iso2, f.text.length]).sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log("largest:", big.map((b) => b.join(":")).join(" "));
}
