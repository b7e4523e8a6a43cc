// Builds the flag drawings that are ours to shape: India's wheel, the
// Philippine sun, the Saudi shahada (shaped from Noto Naskh Arabic, SIL OFL 1.1)
// and sword, the arms of Portugal, and Spain's crown and arms (from the
// public-domain drawing in svg-country-flags). Writes src/art/flagDesigned.ts.
//   node tools/art/flags.mjs
import { anticlockwise, clockwise, ellipseRecords, layer, polyRecords, rotate, rounded, tsList, tsListText, writeTs } from "./lib.mjs";
import { INSCRIPTION_FONT, SHAHADA, inscription } from "./inscription.mjs";
import { fitToBox, flattenSubpath, mapSubpaths, outlineBox, readPieces, refit, subpathRecords, wound } from "./arms.mjs";
import { union } from "./gfx/lib.mjs";
import { RECORD_LENGTH } from "../../src/drawing/recordLengths.js";

const rad = (d) => (d * Math.PI) / 180;
const polar = (c, r, deg) => [c[0] + r * Math.cos(rad(deg)), c[1] + r * Math.sin(rad(deg))];
const rectPoly = (x0, y0, x1, y1) => [[x0, y0], [x1, y0], [x1, y1], [x0, y1]];
const field = (w, h, rgb) => layer([[0, 0, 0, 1, w, 0, 1, w, h, 1, 0, h]], rgb);

/** Circular arc about c from a0 to a1 degrees as cubic curves (no move). */
function arcRecords(c, r, a0, a1) {
  const out = [];
  const n = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 45));
  const step = (a1 - a0) / n;
  const k = (4 / 3) * Math.tan(rad(step) / 4);
  for (let i = 0; i < n; i++) {
    const s = rad(a0 + i * step);
    const e = rad(a0 + (i + 1) * step);
    out.push(2,
      c[0] + r * (Math.cos(s) - k * Math.sin(s)), c[1] + r * (Math.sin(s) + k * Math.cos(s)),
      c[0] + r * (Math.cos(e) + k * Math.sin(e)), c[1] + r * (Math.sin(e) - k * Math.cos(e)),
      c[0] + r * Math.cos(e), c[1] + r * Math.sin(e));
  }
  return out;
}

// --- India -------------------------------------------------------------------------

function india() {
  const W = 1063;
  const list = [
    ...field(W, 708.66, [255, 255, 255]),
    ...layer([polyRecords(rectPoly(0, 472.44, W, 708.66)).slice(0, -3)], [50, 146, 3]),
    ...layer([polyRecords(rectPoly(0, 0, W, 236.22)).slice(0, -3)], [231, 115, 0]),
    ...layer([[0, 643.32, 354.33,
      2, 643.32, 416.09, 593.26, 466.15, 531.5, 466.15,
      2, 469.74, 466.15, 419.67, 416.09, 419.67, 354.33,
      2, 419.67, 292.57, 469.74, 242.5, 531.5, 242.5,
      2, 593.26, 242.5, 643.32, 292.57, 643.32, 354.33]], [8, 57, 156]),
  ];
  // White openings: 24 sectors about one centre, each bounded by the spindles of its two spokes.
  const C = [532.15, 354.5];
  const R = 99.43;
  const widths = [[0, 0], [3, 0.3], [10, 0.8], [20, 1.2], [28, 2.1], [36, 5.8], [44, 7.7], [56, 5.8], [75, 3], [91, 1.9], [R + 1, 1.5]];
  const half = (r) => {
    for (let i = 1; i < widths.length; i++) {
      if (r <= widths[i][0]) {
        const [r0, w0] = widths[i - 1];
        const [r1, w1] = widths[i];
        return (w0 + ((w1 - w0) * (r - r0)) / (r1 - r0)) / 2;
      }
    }
    return widths[widths.length - 1][1] / 2;
  };
  const radii = [3, 6, 10, 15, 20, 24, 28, 32, 36, 40, 44, 50, 56, 65, 75, 83, 91, 96];
  const subpaths = [];
  const knobC = 98.4;
  const knobR = 6.24;
  for (let j = 0; j < 24; j++) {
    const a = -90 + 15 * j;
    const b = a + 15;
    const m = a + 7.5;
    // Side of spoke a facing the sector, outwards; then the rim with its knob; then spoke b inwards.
    const sideA = radii.map((r) => polar(C, r, a + (Math.asin(half(r) / r) * 180) / Math.PI));
    const sideB = radii.map((r) => polar(C, r, b - (Math.asin(half(r) / r) * 180) / Math.PI)).reverse();
    const aEnd = a + (Math.asin(half(R) / R) * 180) / Math.PI;
    const bEnd = b - (Math.asin(half(R) / R) * 180) / Math.PI;
    // Where the knob circle meets the rim circle, seen from the centre.
    const cosG = (R * R + knobC * knobC - knobR * knobR) / (2 * R * knobC);
    const g = (Math.acos(cosG) * 180) / Math.PI;
    const knobCentre = polar(C, knobC, m);
    const meetA = polar(C, R, m - g);
    const meetB = polar(C, R, m + g);
    const angleFromKnob = (p) => (Math.atan2(p[1] - knobCentre[1], p[0] - knobCentre[0]) * 180) / Math.PI;
    let k0 = angleFromKnob(meetA);
    let k1 = angleFromKnob(meetB);
    // The inner part of the knob runs the short way round through the side facing the centre.
    if (k1 > k0) k1 -= 360;
    const path = [0, ...C];
    for (const p of sideA) path.push(1, ...p);
    path.push(...arcRecords(C, R, aEnd, m - g));
    path.push(...arcRecords(knobCentre, knobR, k0, k1));
    path.push(...arcRecords(C, R, m + g, bEnd));
    for (const p of sideB) path.push(1, ...p);
    path.push(1, ...C);
    subpaths.push(path);
  }
  list.push(...layer(subpaths, [255, 255, 255]));
  return list;
}

// --- The Philippine sun -----------------------------------------------------------

function philippineSun() {
  const C = [195, 354];
  const disc = 73;
  const tips = [[195.09, 212.03], [93.969, 254.25], [53.094, 354.66], [94.312, 453.84], [195.78, 495.72], [296.38, 453.06], [336.81, 354.09], [297.19, 255.56]];
  const phis = tips.map((t) => (Math.atan2(t[1] - C[1], t[0] - C[0]) * 180) / Math.PI);
  const dm = 7;
  const ds = 3.9;
  const dsOut = 1.7;
  const shoulder = 2.5;
  const path = [0, ...tips[0]];
  for (let g = 0; g < 8; g++) {
    const phi = phis[g];
    let next = phis[(g + 1) % 8];
    while (next > phi) next -= 360;
    // Down the main ray's left flank onto the disc.
    path.push(1, ...polar(C, 127, phi - shoulder), 1, ...polar(C, disc, phi - dm));
    path.push(...arcRecords(C, disc, phi - dm, phi - 15 + ds));
    // Side ray on this side: slanted end, 122 on the main ray's side, 114 on the far side.
    path.push(1, ...polar(C, 122, phi - 15 + dsOut), 1, ...polar(C, 114, phi - 15 - dsOut), 1, ...polar(C, disc, phi - 15 - ds));
    path.push(...arcRecords(C, disc, phi - 15 - ds, next + 15 + ds));
    path.push(1, ...polar(C, 114, next + 15 + dsOut), 1, ...polar(C, 122, next + 15 - dsOut), 1, ...polar(C, disc, next + 15 - ds));
    path.push(...arcRecords(C, disc, next + 15 - ds, next + dm));
    path.push(1, ...polar(C, 130, next + shoulder), 1, ...tips[(g + 1) % 8]);
  }
  return path;
}

// --- Saudi Arabia -----------------------------------------------------------------

/** A closed outline from a start point through [end] (straight) or [c1, c2, end] (curved) steps, all as cubics. */
function cubicOutline(start, steps) {
  const out = [0, ...start];
  let at = start;
  for (const step of steps) {
    const end = step[step.length - 1];
    const [c1, c2] = step.length === 3 ? step : [[at[0] + (end[0] - at[0]) / 3, at[1] + (end[1] - at[1]) / 3], [at[0] + (2 * (end[0] - at[0])) / 3, at[1] + (2 * (end[1] - at[1])) / 3]];
    out.push(2, ...c1, ...c2, ...end);
    at = end;
  }
  return out;
}

// The shahada's layout: its height against the width-fitted text, the word space
// and the elongation of the lam of "ilah" (font units), chosen so that the gap
// between two stems of the second "Allah" falls where the field must show.
const SHAHADA_LAYOUT = { stretch: 2.4, wordSpace: 120, elongation: 5 };

function saudi() {
  const K = "\u0640".repeat(SHAHADA_LAYOUT.elongation);
  const text = SHAHADA.replace("\u0625\u0644\u0647", `\u0625\u0644${K}\u0647`);
  const ins = inscription({
    text, box: [184.85, 117.17, 555.27, 251.16], stretch: SHAHADA_LAYOUT.stretch, wordSpace: SHAHADA_LAYOUT.wordSpace,
    // The counter left reverse-wound among the letters: the one nearest the middle of the line's top.
    keepCounter: (b) => Math.hypot((b[0] + b[2]) / 2 - 400, (b[1] + b[3]) / 2 - 139),
  });
  if (!ins) return null;
  // The sword: point at the left, blade, guard, grip and a bulb-shaped pommel.
  const sword = cubicOutline([235.88, 348.78], [
    [[260, 347.9], [290, 347.75], [330, 347.9]],
    [[380, 348.1], [430, 348.9], [459.3, 349.6]],
    [[459.3, 340.9]],
    [[459.3, 340.89], [463.9, 340.88], [463.9, 340.88]],
    [[463.9, 340.88], [468.5, 340.88], [468.5, 340.89]],
    [[468.5, 351.3]],
    [[478, 351.5], [488, 352.1], [496.3, 352.6]],
    [[497.5, 350], [499, 348.8], [502.5, 348.6]],
    [[506.5, 348.5], [509.78, 350], [509.78, 354]],
    [[509.78, 360], [509.78, 365], [509.78, 370]],
    [[509.78, 374], [507, 376.95], [503, 376.95]],
    [[499.5, 376.95], [497, 375.5], [496.3, 374]],
    [[488, 373.8], [478, 373.5], [468.5, 373.3]],
    [[468.5, 376]],
    [[465.4, 376.01], [462.4, 376.01], [459.3, 376]],
    [[459.3, 362.7]],
    [[420, 362.6], [380, 362.3], [340, 361.8]],
    [[310, 361.3], [285, 360.6], [269.56, 360]],
    [[258, 358.5], [248, 355], [241, 351.5]],
    [[238.5, 350.3], [236.8, 349.4], [235.88, 348.78]],
  ]);
  const slot = cubicOutline([467.03, 363.31], [
    [[476.6, 363.31], [486.1, 363.31], [495.65, 363.31]],
    [[495.65, 368.46]],
    [[486.6, 368.46]],
    [[485, 365.8], [481, 365.8], [479.4, 368.46]],
    [[467.03, 368.46]],
    [[467.03, 363.31]],
  ]);
  return [...field(744.094, 496.063, [25, 157, 0]), ...layer([...ins.letters, sword], [255, 255, 255]), ...layer([...ins.holes, slot], [25, 157, 0])];
}

// --- Portugal -----------------------------------------------------------------------

function portugal() {
  const BLACK = [0, 0, 0];
  const SPHERE = [239, 239, 0];
  const list = [...field(744.156, 496.125, [255, 0, 0]), ...layer([polyRecords(rectPoly(0, 0, 297.91, 496.125)).slice(0, -3)], [0, 153, 0])];
  const band = ([x0, y0, x1, y1], L, slope) => {
    const c = [(x0 + x1) / 2, (y0 + y1) / 2];
    const s = rad(Math.abs(slope));
    const W = slope === 90 ? x1 - x0 : Math.min(28, Math.max(22, (y1 - y0 - L * Math.sin(s)) / Math.cos(s)));
    const dir = slope === 90 ? [0, 1] : [Math.cos(rad(slope)), Math.sin(rad(slope))];
    const nrm = [-dir[1], dir[0]];
    const at = (u, v) => [c[0] + dir[0] * u * L + nrm[0] * v * W, c[1] + dir[1] * u * L + nrm[1] * v * W];
    const backing = clockwise([at(-0.5, -0.5), at(0.5, -0.5), at(0.5, 0.5), at(-0.5, 0.5)]);
    const strips = [[0.08, 0.15], [0.23, 0.77], [0.85, 0.92]].map(([a, b]) => {
      const e = 0.8 / L;
      return polyRecords(clockwise([at(-0.5 + e, a - 0.5), at(0.5 - e, a - 0.5), at(0.5 - e, b - 0.5), at(-0.5 + e, b - 0.5)]));
    });
    return { backing: polyRecords(backing), strips };
  };
  const bandLayers = (bands) => {
    const bs = bands.map((p) => band(...p));
    list.push(...layer(bs.map((b) => b.backing), BLACK), ...layer(bs.flatMap((b) => b.strips), SPHERE));
  };
  bandLayers([[[159.19, 237.53, 300.81, 275.47], 135, 6.1], [[290.56, 297.12, 417.41, 335.84], 126, -5.6]]);
  bandLayers([[[279.31, 171.56, 406.16, 210.28], 126, -5.6], [[168.38, 182.78, 285.97, 270.25], 119, 34.3], [[298.09, 230.59, 424.94, 269.31], 126, -5.6], [[182.53, 292.44, 309.38, 331.16], 126, 5.6]]);
  // The ring: outer curve anticlockwise, inner clockwise, so the middle stays open.
  const ellipse = (x0, y0, x1, y1, ccw) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const rx = (x1 - x0) / 2;
    const ry = (y1 - y0) / 2;
    const k = 0.5523;
    const top = [cx, cy - ry];
    const pts = ccw ? [top, [cx - rx, cy], [cx, cy + ry], [cx + rx, cy]] : [top, [cx + rx, cy], [cx, cy + ry], [cx - rx, cy]];
    const out = [0, ...top];
    for (let i = 0; i < 4; i++) {
      const a = pts[i];
      const b = pts[(i + 1) % 4];
      const ca = a[0] === cx ? [cx + (b[0] - cx) * k, a[1]] : [a[0], cy + (b[1] - cy) * k];
      const cb = b[0] === cx ? [cx + (a[0] - cx) * k, b[1]] : [b[0], cy + (a[1] - cy) * k];
      out.push(2, ...ca, ...cb, ...b);
    }
    return out;
  };
  list.push(...layer([ellipse(156.03, 114.81, 432.53, 390.69, true), ellipse(181.53, 140.03, 407, 365.5, false)], SPHERE));
  list.push(...layer([
    ellipse(158.78, 117.59, 429.75, 387.97, true), ellipse(161.5, 120.31, 427.03, 385.28, false),
    ellipse(176.75, 135.53, 411.81, 370.09, true), ellipse(179.09, 137.88, 409.44, 367.75, false),
  ], BLACK));
  bandLayers([[[284.47, 112.66, 308.88, 392.88], 280, 90], [[154.28, 220.94, 284.47, 260.22], 130, -6.2]]);
  bandLayers([
    [[303.19, 168.53, 417.88, 194.53], 108, 1.8], [[165.06, 170.12, 289.28, 241.66], 119, 23.8], [[304.69, 216.41, 435.22, 247.91], 130, 2.8],
    [[297.06, 253.84, 427.81, 321], 128, 20.1], [[165.53, 272.72, 298.19, 322.75], 126, -11.6],
  ]);
  // The shield's four nested outlines: left side down, two curves to the bottom point, right side up.
  const shield = (top, left, right, foot, lc1, lc2, bottom, rc1, rc2, rend) => [
    0, left, top, 1, left, foot, 1, left + 0.07, foot, 2, ...lc1, ...lc2, ...bottom, 2, ...rc1, ...rc2, ...rend, 1, right, foot, 1, right, top, 1, left, top,
  ];
  list.push(...layer([shield(161.69, 214.19, 373.41, 278.66, [216.13, 317.96], [251.02, 349.28], [293.81, 349.28], [336.6, 349.28], [371.5, 317.96], [373.34, 278.66])], [246, 246, 251]));
  list.push(...layer([shield(166.38, 218.16, 369.44, 277.47, [220.01, 314.81], [253.14, 344.56], [293.78, 344.56], [334.43, 344.56], [367.56, 314.81], [369.31, 277.47])], [255, 0, 0]));
  // Seven castles on the bordure, the lower two turned towards the bottom point.
  const castleParts = () => {
    const R = (x0, y0, x1, y1) => clockwise(rectPoly(x0, y0, x1, y1));
    const parts = [
      R(9.5, 0, 11.8, 2.4), R(14.15, 0, 16.45, 2.4), R(18.8, 0, 21.1, 2.4), R(9.5, 2.4, 21.1, 4.8),
      R(0.15, 2.4, 2.45, 4.8), R(4.1, 2.4, 6.4, 4.8), R(24.2, 2.4, 26.5, 4.8), R(28.15, 2.4, 30.45, 4.8),
      R(0.15, 4.8, 30.45, 6.8), R(2.4, 6.8, 28.2, 13.4), R(0.15, 13.4, 30.45, 15.3), R(2.4, 15.9, 28.2, 28.6),
      R(0.15, 28.85, 30.45, 31.1),
    ];
    const door = [];
    for (let i = 0; i <= 8; i++) door.push(polarXY(15.3, 23.5, 7.85, 180 + (180 * i) / 8));
    const doorHole = anticlockwise([[7.45, 28.6], ...door, [23.15, 28.6]]);
    const disc = [];
    for (let i = 0; i <= 8; i++) disc.push(polarXY(15.3, 24.25, 7.1, 180 + (180 * i) / 8));
    return { parts, doorHole, halfDisc: clockwise([[8.2, 28.6], ...disc, [22.4, 28.6]]), windows: [R(9.06, 7.63, 11.36, 10.75), R(19.58, 7.63, 21.88, 10.75)] };
  };
  const castles = [
    [220.56, 168.34, 0], [279.75, 168.72, 0], [336.78, 168.72, 0], [218, 239.38, 0], [338.97, 238.66, 0],
    [256.24, 312.43, -49], [332.5, 312.06, 49],
  ];
  const castleShapes = [];
  const windowShapes = [];
  const cp = castleParts();
  for (const [x, y, turn] of castles) {
    const place = turn === 0
      ? (p) => [x + p[0], y + p[1]]
      : (p) => rotate([x + (p[0] - 15.3) * 0.94, y + (p[1] - 15.55) * 0.94], [x, y], turn);
    for (const part of [...cp.parts, cp.doorHole, cp.halfDisc]) castleShapes.push(polyRecords(part.map(place)));
    for (const w of cp.windows) windowShapes.push(polyRecords(w.map(place)));
  }
  list.push(...layer(castleShapes, [255, 255, 0]), ...layer(windowShapes, [255, 0, 0]));
  list.push(...layer([shield(202.28, 248.66, 338.94, 268.59, [249.76, 290.89], [269.55, 308.69], [293.81, 308.69], [318.07, 308.69], [337.83, 290.89], [338.88, 268.59])], [68, 0, 0]));
  list.push(...layer([shield(207.44, 253.06, 334.56, 267.31, [254.06, 287.44], [271.91, 303.47], [293.81, 303.47], [315.71, 303.47], [333.56, 287.44], [334.5, 267.31])], [255, 255, 255]));
  // Five small blue shields as a cross, five white dots on each.
  const small = [[282.12, 209.16], [255.62, 240.12], [282.12, 240.12], [308.59, 240.12], [282.5, 271.47]];
  const w = 23.88;
  const h = 28.12;
  list.push(...layer(small.map(([x, y]) => shield(y, x, x + w, y + 17, [x + 0.3, y + 23.5], [x + 6, y + h], [x + w / 2, y + h], [x + w - 6, y + h], [x + w - 0.3, y + 23.5], [x + w - 0.07, y + 17])), [59, 59, 255]));
  const dots = [];
  for (const [x, y] of small) {
    const cx = x + w / 2;
    for (const [ox, oy] of [[-5.6, 5.9], [5.6, 5.9], [0, 13], [-5.6, 20.1], [5.6, 20.1]]) dots.push(ellipseRecords(cx + ox, y + oy, 3.575, 3.575));
  }
  list.push(...layer(dots, [255, 255, 255]));
  return list;
}

function polarXY(cx, cy, r, deg) {
  return [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
}

// --- Spain --------------------------------------------------------------------------

function spain() {
  const GOLD = [200, 177, 0];
  const CROWN_RED = [204, 0, 0];
  const BLACK = [0, 0, 0];
  const list = [...field(744.699, 496.233, [198, 11, 30]), ...layer([polyRecords(rectPoly(0, 124.74, 744.699, 372.86)).slice(0, -3)], [254, 196, 0])];
  // The public-domain drawing is 750 x 500; our flag is a hair smaller, its crown on x = 248.1.
  const pieces = readPieces();
  const toFlag = ([x, y]) => [(x * 744.699) / 750 + 0.066, (y * 496.233) / 500 + 0.836];
  const part = (i, k) => mapSubpaths(k === undefined ? pieces[i].subpaths : [pieces[i].subpaths[k]], toFlag);
  const parts = (...refs) => refs.flatMap((r) => (Array.isArray(r) ? part(...r) : part(r)));
  const fill = (subpaths, rgb) => list.push(...layer([subpathRecords(subpaths)], rgb));
  const stroke = (subpaths, width, rgb = BLACK, retrace = true) => list.push(3, ...subpathRecords(subpaths, true, retrace), 4, 7, ...rgb, 1, 9, width, 8);
  const clockwiseAll = (subpaths) => subpaths.map((sp) => wound(sp, 1));

  // The crown, in the boxes and with the segment counts of its layers.
  const foot = fitToBox(part(226), [216.43, 215.32, 279.84, 225.33]);
  fill(foot, GOLD);
  const lining = fitToBox(part(158), [198.22, 182.16, 297.38, 212.91]);
  const rimInside = fitToBox(part(250), [218.31, 217.32, 277.96, 223.72]);
  fill([lining[0], rimInside[0]], CROWN_RED);
  stroke(lining, 0.257);
  // Shading: near-vertical lines across the rim's inside, thinner towards the axis.
  const insidePts = flattenSubpath(rimInside[0], 40);
  const across = (x) => {
    const ys = [];
    for (let i = 0; i + 1 < insidePts.length; i++) {
      const [a, b] = [insidePts[i], insidePts[i + 1]];
      if ((a[0] <= x) !== (b[0] <= x)) ys.push(a[1] + ((x - a[0]) * (b[1] - a[1])) / (b[0] - a[0]));
    }
    return [Math.min(...ys), Math.max(...ys)];
  };
  const shading = [[0.902, [220.89]], [0.765, [222.28]], [0.721, [223.59]], [0.677, [224.89]], [0.63, [226.06]], [0.597, [227.31, 228.62]], [0.553, [229.85]], [0.506, [231.06]], [0.46, [232.21]], [0.413, [233.43, 234.6, 235.76]], [0.367, [236.92, 238.24]], [0.323, [239.48, 240.85]], [0.276, [242.33]], [0.23, [243.82]], [0.183, [245.48]], [0.137, [247.15]], [0.093, [248.91]], [0.0465, [250.77, 253.37, 255.97]]];
  for (const [w, xs] of shading) stroke(xs.map((x) => { const [top, bottom] = across(x); return { p0: [x, bottom + 0.08], segs: [{ p: [x, top - 0.05] }] }; }), w, BLACK, false);
  // The upper edge of the rim's inside: one curve there and one back.
  const edge = refit(flattenSubpath(part(269)[0]).slice(0, -1), 0, 1, true);
  stroke(fitToBox([edge], [218.31, 217.32, 277.96, 220.85]), 0.388);
  // Side half-arches: each pair with its crescent faces as one outline; the rim's band.
  const pairOutline = (...refs) => refit(flattenSubpath(union(clockwiseAll(parts(...refs)))[0]), 6, 26);
  const leftPair = pairOutline(159, 160, 161, [162, 0]);
  const rightPair = pairOutline([163, 1], 164, 165, 166);
  const rimBand = part(227);
  // Two hairlines inside the left pair, there and back, that cover nothing.
  const hair = (a, c1, c2, b) => ({ p0: a, segs: [{ c1, c2, p: b }, { c1: c2, c2: c1, p: a }] });
  const hairs = [hair([206.2, 186.2], [207.4, 184.4], [208.8, 182.9], [210.4, 181.6]), hair([226.6, 182.4], [227.8, 180.6], [229.3, 179.1], [231, 177.9])];
  const arches = fitToBox([leftPair, rightPair, ...rimBand, ...hairs].map((sp) => wound(sp, 1)), [196.53, 171.66, 299.47, 219.28]);
  fill(arches, GOLD);
  stroke(fitToBox([...part(227), ...part(250)], [214.19, 209.56, 282.12, 223.72]), 0.388);
  stroke(fitToBox(parts(160, [162, 0], 164, 166), [196.53, 174.97, 299.47, 196.84]), 0.388);
  stroke(fitToBox(parts(159, 161, [163, 1], 165), [198.16, 171.66, 297.84, 198.22]), 0.388);
  // The central arch, the scalloped border and its two openings (wound the other way).
  const opening = (cx, cy, rx, ry) => {
    const segs = [];
    const k = (4 / 3) * Math.tan(Math.PI / 14);
    for (let i = 0; i < 7; i++) {
      const a0 = (-2 * Math.PI * i) / 7;
      const a1 = (-2 * Math.PI * (i + 1)) / 7;
      segs.push({
        c1: [cx + rx * (Math.cos(a0) + k * Math.sin(a0)), cy + ry * (Math.sin(a0) - k * Math.cos(a0))],
        c2: [cx + rx * (Math.cos(a1) - k * Math.sin(a1)), cy + ry * (Math.sin(a1) + k * Math.cos(a1))],
        p: [cx + rx * Math.cos(a1), cy + ry * Math.sin(a1)],
      });
    }
    return { p0: [cx + rx, cy], segs };
  };
  const centralAndBorder = fitToBox(clockwiseAll(parts([162, 1], 229)), [205.78, 170.81, 290.53, 213.78]);
  const openings = [opening(241.2, 206.6, 1.5, 1), opening(255, 206.6, 1.5, 1)].map((sp) => wound(sp, -1));
  fill([...centralAndBorder, ...openings], GOLD);
  stroke(fitToBox(part(163, 0), [244.48, 172.46, 251.51, 190.57]), 0.388);
  stroke([...centralAndBorder, ...openings, refit(flattenSubpath(foot[0]), 1, 9)], 0.388);
  const pearl = fitToBox(part(169), [246.13, 186.56, 249.91, 190.13]);
  fill(pearl, [255, 255, 255]);
  stroke(pearl, 0.388);
  // Leaves on the border: the cluster on the axis, one each side, then the two ends.
  const leaves = clockwiseAll(parts(238, 239, 240, 233, 234, 235, 243, 244, 245, 230, 248));
  fill(leaves, GOLD);

  // The rest of the arms as the public-domain drawing paints it: the crown's outlines
  // of leaves, pearls, orb and jewels, the pillars with their scrolls, and the shield.
  const CROWN_DRAWN = new Set([158, 159, 160, 161, 162, 163, 164, 165, 166, 169, 226, 227, 228, 229, 250, 251, 252, 253, 254, 255, 256, 257, 258, 259, 260, 261, 262, 263, 264, 265, 266, 267, 268, 269]);
  const LEAVES = new Set([230, 233, 234, 235, 238, 239, 240, 243, 244, 245, 248]);
  // Neighbouring pieces painted alike (the rows of pearls, the links of the chains)
  // share one fill and one stroke when their boxes keep apart, as painting them
  // one by one would look the same.
  const groups = [];
  const apart = (a, b) => a[2] < b[0] || b[2] < a[0] || a[3] < b[1] || b[3] < a[1];
  for (let i = 2; i < pieces.length; i++) {
    if (CROWN_DRAWN.has(i)) continue;
    const p = pieces[i];
    const paint = { fill: LEAVES.has(i) ? null : p.fill, stroke: p.stroke, width: (p.width * 744.699) / 750 };
    const shape = part(i);
    const box = outlineBox(shape).map((v, k) => v + (k < 2 ? -1 : 1) * paint.width);
    const last = groups[groups.length - 1];
    const same = last && JSON.stringify(last.paint) === JSON.stringify(paint) && last.boxes.every((b) => apart(b, box));
    if (same) {
      last.shape.push(...shape);
      last.boxes.push(box);
    } else groups.push({ paint, shape: [...shape], boxes: [box] });
  }
  for (const { paint, shape } of groups) {
    if (paint.fill) fill(shape, paint.fill);
    if (paint.stroke) stroke(shape, paint.width, paint.stroke);
  }
  // Hundredths are finer than any screen shows this flag; line widths keep their own digits.
  const out = [];
  for (let i = 0; i < list.length; ) {
    const n = RECORD_LENGTH[list[i]];
    out.push(list[i], ...list.slice(i + 1, i + n).map((v) => (list[i] === 9 ? v : rounded(v, 2))));
    i += n;
  }
  return out;
}

const saudiList = saudi();
if (!saudiList) {
  // The inscription is shaped from a Debian font; without it the committed drawing cannot be remade.
  // A developer's check says so and goes on (the suite fails on that skip); under CI the check itself fails.
  if (process.argv.includes("--check") && process.env.CI !== "true") console.log(`skipped src/art/flagDesigned.ts: ${INSCRIPTION_FONT} is not installed (Debian package fonts-noto-core)`);
  else throw new Error(`${INSCRIPTION_FONT} is not installed (Debian package fonts-noto-core)`);
} else {
  const body = [
    tsListText("FLAG_INDIA_LIST_TEXT", india(), "India: bands, the blue disc and the wheel's 24 white openings."),
    tsList("FLAG_PHILIPPINES_SUN", philippineSun(), "The Philippine sun: one outline of a disc with eight groups of rays, from the upward tip towards the left."),
    tsListText("FLAG_SAUDIARABIA_LIST_TEXT", saudiList, "Saudi Arabia: field, the shahada (Noto Naskh Arabic Bold, shaped by HarfBuzz) and the sword in one white fill, then the counters and the sword's slot in the field's green."),
    tsListText("FLAG_PORTUGAL_LIST_TEXT", portugal(), "Portugal: fields, the armillary sphere, the shield with seven castles and five small shields."),
    tsListText("FLAG_SPAIN_LIST_TEXT", spain(), "Spain: field, band, the crown with its outlines and shading, the arms and the pillars.", 4),
  ].join("\n");
  writeTs("src/art/flagDesigned.ts", "Flag drawings that are ours to shape: India's wheel, the Philippine sun, the Saudi shahada and sword, the arms of Portugal and Spain.", body);
}
