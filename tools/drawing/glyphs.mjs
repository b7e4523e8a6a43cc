// Generates src/drawing/glyphData.ts: the outlines of the number font,
// designed on a grid of 13.4-unit bars with rounded corners (outside radius
// 21.66, inside 8.28), quarter circles as single cubic curves.
// Run: node tools/drawing/glyphs.mjs [--check]
// With --check it writes nothing and fails when the committed module is not what it makes.
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const H = 78.344;

const r3 = (v) => Math.round(v * 1000) / 1000;

/** A path builder: records 0 (move), 1 (line) and 2 (curve), ending each subpath where it began; tf maps every point. */
function pathBuilder(tf = (x, y) => [x, y]) {
  const out = [];
  let cur = [0, 0];
  let start = [0, 0];
  const put = (op, ...xy) => {
    out.push(op);
    for (let i = 0; i < xy.length; i += 2) {
      const [x, y] = tf(xy[i], xy[i + 1]);
      out.push(r3(x), r3(y));
    }
  };
  const api = {
    M(x, y) { put(0, x, y); cur = [x, y]; start = [x, y]; return api; },
    L(x, y) { put(1, x, y); cur = [x, y]; return api; },
    C(x1, y1, x2, y2, x, y) { put(2, x1, y1, x2, y2, x, y); cur = [x, y]; return api; },
    /** Elliptic arc about (cx, cy) from angle a0 to a1 (degrees, y down), in quarter turns at most. */
    A(cx, cy, rx, ry, a0, a1) {
      const steps = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90 - 1e-9));
      const d = (a1 - a0) / steps;
      for (let i = 0; i < steps; i++) {
        const t0 = ((a0 + i * d) * Math.PI) / 180;
        const t1 = ((a0 + (i + 1) * d) * Math.PI) / 180;
        const k = (4 / 3) * Math.tan((t1 - t0) / 4);
        const p0 = [cx + rx * Math.cos(t0), cy + ry * Math.sin(t0)];
        const p3 = [cx + rx * Math.cos(t1), cy + ry * Math.sin(t1)];
        const c1 = [p0[0] - k * rx * Math.sin(t0), p0[1] + k * ry * Math.cos(t0)];
        const c2 = [p3[0] + k * rx * Math.sin(t1), p3[1] - k * ry * Math.cos(t1)];
        api.C(c1[0], c1[1], c2[0], c2[1], p3[0], p3[1]);
      }
      return api;
    },
    Z() {
      if (Math.abs(cur[0] - start[0]) > 1e-6 || Math.abs(cur[1] - start[1]) > 1e-6) api.L(start[0], start[1]);
      return api;
    },
    list: out,
  };
  return api;
}

const glyphs = {};
function glyph(ch, width, build, tf) {
  const p = pathBuilder(tf);
  build(p);
  glyphs[ch] = { width, path: p.list };
}

// The grid: bars, stems and corner radii.
const T1 = 13.38, M0 = 32.48, M1 = 45.88, B0 = 64.98, B1 = 78.35;
const L1 = 13.41, R0 = 43.32;
const RO = 21.66, RI = 8.28;

/** A counter with rounded corners, run against the outline so the non-zero fill leaves it empty. */
function counter(p, x0, y0, x1, y1) {
  p.M(x0 + RI, y0).A(x0 + RI, y0 + RI, RI, RI, 270, 180).L(x0, y1 - RI).A(x0 + RI, y1 - RI, RI, RI, 180, 90)
    .L(x1 - RI, y1).A(x1 - RI, y1 - RI, RI, RI, 90, 0).L(x1, y0 + RI).A(x1 - RI, y0 + RI, RI, RI, 0, -90).Z();
}

glyph("0", 56.72, (p) => {
  p.M(56.72, 28.35).L(56.72, 50.01).A(28.36, 50.01, 28.36, 28.35, 0, 180).L(0, 28.35).A(28.36, 28.35, 28.36, 28.35, 180, 360).Z();
  p.M(43.35, 28.35).A(28.365, 28.35, 14.985, 14.97, 360, 180).L(13.38, 50.01).A(28.365, 50.01, 14.985, 14.97, 180, 0).Z();
});

// "1" as designed: a stem with its top bent to the left.
glyph("1", 21.65, (p) => {
  p.M(0, 0.006).L(0, 13.406).C(4.59, 13.406, 8.28, 17.096, 8.28, 21.686).L(8.28, 78.35).L(21.65, 78.35).L(21.65, 21.686)
    .C(21.65, 9.686, 12, 0.006, 0, 0.006);
});

/** Top bar with both outer corners rounded, its left end cut square at y cut. */
function topArch(p, w, cut) {
  p.M(0, cut).L(0, RO).A(RO, RO, RO, RO, 180, 270).L(w - RO, 0).A(w - RO, RO, RO, RO, 270, 360);
}
/** Back along the inside of the top bar to the cut. */
function topArchInside(p, w, cut) {
  p.A(w - RO - 0.02, RO, RI, RI, 0, -90).L(RO, T1).A(RO, RO, RI, RI, 270, 180).L(T1, cut).Z();
}

glyph("2", 56.723, (p) => {
  const w = 56.723;
  topArch(p, w, 22.94);
  p.L(w, 24.19).A(w - RO, 24.19, RO, RO, 0, 90).L(RO, 45.85).A(RO, 54.13, 8.25, RI, 270, 180)
    .L(L1, B0).L(w, B0).L(w, B1).L(0, B1).L(0, 50.01).A(RO, 50.01, RO, 17.53, 180, 270)
    .L(w - RO - 0.02, M0).A(w - RO - 0.02, 24.2, RI, RI, 90, 0).L(w - T1 - 0.02, RO);
  topArchInside(p, w, 22.94);
});

glyph("3", 56.715, (p) => {
  const w = 56.715, c = w - RO;
  topArch(p, w, 22.94);
  p.C(w, 29, 54.5, 35.5, 50.72, 39.16).C(54.5, 42.8, w, 49.3, w, 56.69).A(c, 56.69, RO, RO, 0, 90).L(RO, B1)
    .A(RO, 56.69, RO, RO, 90, 180).L(0, 55.41).L(T1, 55.41).L(T1, 56.69).A(RO, 56.69, RI, RI, 180, 90)
    .L(c, B0).A(c, 56.69, RI, RI, 90, 0).L(c + RI, 54.16).A(c, 54.16, RI, RI, 0, -90).L(RO, M1).L(RO, M0)
    .L(c, M0).A(c, 24.2, RI, RI, 90, 0).L(c + RI, RO);
  topArchInside(p, w, 22.94);
});

glyph("4", 56.72, (p) => {
  p.M(0, 0).L(L1, 0).L(L1, 22.91).L(0, 22.91).Z();
  p.M(0, 22.94).L(L1, 22.94).L(L1, 24.19).A(RO + 0.03, 24.19, RI, 8.29, 180, 90).L(R0, M0).L(R0, 0).L(56.72, 0)
    .L(56.72, B1).L(R0, B1).L(R0, 45.85).L(RO, 45.85).A(RO, 24.19, RO, RO, 90, 180).Z();
});

glyph("5", 56.72, (p) => {
  const w = 56.72, c = w - RO;
  p.M(0, 0).L(w, 0).L(w, T1).L(L1, T1).L(L1, M0).L(c, M0).A(c, 54.16, RO, 21.65, 270, 360).L(w, 56.69)
    .A(c, 56.69, RO, RO, 0, 90).L(0, B1).L(0, B0).L(c - 0.02, B0).A(c - 0.02, 56.7, RI, RI, 90, 0)
    .L(R0, 54.16).A(c - 0.02, 54.16, RI, RI, 0, -90).L(0, M1).Z();
});

function six(p) {
  const w = 56.72, c = w - RO;
  p.M(0, RO).A(RO, RO, RO, RO, 180, 270).L(c, 0).A(c, RO, RO, RO, 270, 360).L(R0, RO)
    .A(c - 0.02, RO, RI, RI, 0, -90).L(RO, T1).A(RO, RO, RI, RI, 270, 180).L(L1, 35.38)
    .C(15.5, 34.3, 18.5, 33.76, RO, 33.76).L(c, 33.76).A(c, 55.42, RO, RO, 270, 360).L(w, 56.69)
    .A(c, 56.69, RO, RO, 0, 90).L(RO, B1).A(RO, 56.69, RO, RO, 90, 180).Z();
  counter(p, L1, 47.13, R0, B0);
}
glyph("6", 56.72, six);

glyph("7", 56.72, (p) => {
  const w = 56.72;
  topArch(p, w, RO);
  p.L(w, B1).L(R0, B1).L(R0, RO);
  topArchInside(p, w, RO);
});

glyph("8", 56.72, (p) => {
  const w = 56.72, c = w - RO;
  p.M(RO, 0).L(c, 0).A(c, RO, RO, RO, 270, 360).C(w, 29, 54.5, 35.5, 50.69, 39.16).C(54.5, 42.8, w, 49.3, w, 56.69)
    .A(c, 56.69, RO, RO, 0, 90).L(RO, B1).A(RO, 56.69, RO, RO, 90, 180).C(0, 49.3, 2.2, 42.8, 6.04, 39.16)
    .C(2.2, 35.5, 0, 29, 0, RO).A(RO, RO, RO, RO, 180, 270).Z();
  counter(p, T1, T1, 43.29, M0);
  counter(p, L1, M1, R0, B0);
});

// "9" is the "6" turned half round about the middle of its box.
glyph("9", 56.72, six, (x, y) => [56.72 - x, B1 - y]);

glyph("/", 49.53, (p) => {
  const r = Math.hypot(5.33, 4.17);
  p.M(0, 68.65).L(38.87, 1.31).A(44.2, 5.48, r, r, 218.04, 398.04).L(10.62, 77.03).A(5.31, 72.84, r, r, 38.04, 218.04).Z();
});

glyph(".", 13.38, (p) => {
  p.M(13.38, 71.65).A(6.69, 71.65, 6.69, 6.69, 0, 360);
});

const HT = 6.705, HY = 39.165;
glyph("-", 56.69, (p) => {
  p.M(HT, 32.46).L(56.69 - HT, 32.46).A(56.69 - HT, HY, HT, HT, 270, 450).L(HT, 45.87).A(HT, HY, HT, HT, 90, 270);
});

glyph("+", 56.69, (p) => {
  const x0 = 21.66, x1 = 35.07, cx = 28.365, e = 56.69 - HT;
  p.M(x0, 10.82 + HT).A(cx, 10.82 + HT, HT, HT, 180, 360).L(x1, 32.46).L(e, 32.46).A(e, HY, HT, HT, 270, 450)
    .L(x1, 45.87).L(x1, 67.51 - HT).A(cx, 67.51 - HT, HT, HT, 0, 180).L(x0, 45.87).L(HT, 45.87)
    .A(HT, HY, HT, HT, 90, 270).L(x0, 32.46).Z();
});

// The multiplication sign: a cross of two bars turned by 45 degrees about (22.01, 39.18).
{
  const t = 6.69, a = 15.98 * Math.SQRT2;
  const cos = Math.SQRT1_2, sin = Math.SQRT1_2;
  glyph("x", 44.018, (p) => {
    p.M(-t, -a).A(0, -a, t, t, 180, 360).L(t, -t).L(a, -t).A(a, 0, t, t, 270, 450).L(t, t).L(t, a)
      .A(0, a, t, t, 0, 180).L(-t, t).L(-a, t).A(-a, 0, t, t, 90, 270).L(-t, -t).Z();
  }, (u, v) => [22.01 + u * cos - v * sin, 39.18 + u * sin + v * cos]);
}

const order = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "/", ".", "-", "+", "x"];
let s = "// Outlines of the number font, generated by tools/drawing/glyphs.mjs.\n";
s += "// Each path is its subpaths' moves, lines and curves in native units.\n\n";
s += "export interface Glyph {\n  width: number;\n  path: readonly number[];\n}\n\n";
s += `export const GLYPH_HEIGHT = ${H};\n\n`;
s += "export const GLYPHS: Readonly<Record<string, Glyph>> = {\n";
for (const ch of order) {
  s += `  ${JSON.stringify(ch)}: {\n    width: ${glyphs[ch].width},\n    path: [${glyphs[ch].path.join(", ")}],\n  },\n`;
}
s += "};\n";
const target = fileURLToPath(new URL("../../src/drawing/glyphData.ts", import.meta.url));
if (!process.argv.includes("--check")) writeFileSync(target, s);
else if (readFileSync(target, "utf8") !== s) {
  console.error("out of date: src/drawing/glyphData.ts (run node tools/drawing/glyphs.mjs)");
  process.exit(1);
}
