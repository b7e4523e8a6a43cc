// Builds the faceted gems, their silhouettes and stripe overlays from the
// outline corners and facet plans: writes src/art/gemData.ts.
//   node tools/art/gems.mjs
import { add, clockwise, layer, lerp, mul, r3, smoothRecords, sub, tsListText, unit, writeTs } from "./lib.mjs";

/**
 * Corners run clockwise on the y-down page, and side k goes from corner k to corner k + 1,
 * wrapping at the end. The plans address facets by these numbers, so reordering corners moves
 * colours to other places on the gem. The curved outline is fitted to the box w x h, and central
 * is the share of the body's pixels that the central facet is tuned to reach.
 */
const GEMS = {
  Violet: { w: 30, h: 27.562, body: [171, 55, 200], central: 0.18, corners: [[0.093, 1.743], [29.907, 1.743], [15, 27.562]] },
  Green: { w: 30, h: 30, body: [0, 128, 0], central: 0.3, corners: [[1.307, 1.307], [28.693, 1.307], [28.693, 28.693], [1.307, 28.693]] },
  Red: { w: 30, h: 29.193, body: [160, 44, 44], central: 0.31, corners: [[15.007, 0], [29.967, 10.87], [24.247, 28.46], [5.757, 28.46], [0.037, 10.87]] },
  Yellow: { w: 29.998, h: 26.992, body: [212, 170, 0], central: 0.31, corners: [[22.504, 26.485], [7.504, 26.485], [0.005, 13.496], [7.504, 0.505], [22.504, 0.505], [30.003, 13.496]] },
  Blue: { w: 29.999, h: 29.599, body: [0, 0, 128], central: 0.32, corners: [[15, 0], [27.01, 5.78], [29.98, 18.78], [21.66, 29.21], [8.33, 29.21], [0.02, 18.78], [2.98, 5.78]] },
  White: { w: 30, h: 30, body: [204, 204, 204], central: 0.32, corners: [[0.315, 8.9], [8.915, 0.3], [21.085, 0.3], [29.685, 8.9], [29.685, 21.1], [21.085, 29.7], [8.915, 29.7], [0.315, 21.1]] },
  Rainbow: { w: 30.003, h: 29.765, body: [230, 230, 230], central: 0.33, corners: [[5.285, 3.49], [15.094, -0.023], [24.852, 3.631], [29.993, 12.685], [28.111, 22.924], [20.087, 29.559], [9.676, 29.484], [1.748, 22.734], [0.014, 12.468]] },
};

const grey = (v) => [v, v, v];
/**
 * Stretches of a side, as fractions of the part left between its two corner facets: 0 is the end
 * near corner k, 1 the end near corner k + 1.
 */
const T3 = [0, 1 / 3];
const B3 = [2 / 3, 1];
const M3 = [1 / 3, 2 / 3];

// Facet plans in drawing order after body and central facet: [kind, args..., colour].
const PLANS = {
  Violet: [
    ["central", [209, 146, 225]],
    ["corner", 0, [234, 204, 241]], ["corner", 1, [158, 51, 184]], ["corner", 2, [187, 94, 211]],
    ["span", 0, M3, [220, 173, 232]], ["span", 2, M3, [149, 48, 174]], ["span", 1, M3, [220, 171, 232]],
    ...triples(0, T3, false, [[208, 144, 223], [125, 40, 148], [192, 104, 214]]),
    ...triples(0, B3, false, [[139, 45, 161], [190, 100, 213], [230, 195, 238]]),
    ...triples(2, B3, false, [[196, 112, 215], [206, 138, 223], [237, 211, 243]]),
    ...triples(2, T3, false, [[186, 92, 209], [209, 147, 226], [137, 44, 160]]),
    ...triples(1, T3, true, [[196, 115, 216], [182, 80, 208], [230, 195, 238]]),
    ...triples(1, B3, true, [[203, 130, 220], [125, 40, 148], [155, 51, 179]]),
  ],
  Green: [
    ["central", [0, 179, 0]],
    ["corner", 0, [0, 179, 0]], ["corner", 1, [0, 109, 0]], ["corner", 3, [162, 255, 162]], ["corner", 2, [0, 146, 0]],
    ["span", 0, [0, 0.3], [0, 157, 0]], ["span", 0, [0.7, 1], [0, 210, 0]],
    ["span", 2, [0.7, 1], [0, 197, 0]], ["span", 2, [0, 0.3], [124, 255, 124]],
    ["span", 3, [0.7, 1], [0, 149, 0]], ["span", 3, [0, 0.3], [0, 240, 0]],
    ["span", 1, [0, 0.3], [0, 179, 0]], ["span", 1, [0.7, 1], [0, 109, 0]],
    ...row(0, "edge", "lmr", [[0, 157, 0], [0, 119, 0], [144, 255, 144]]),
    ...row(0, "inner", "lmr", [[157, 255, 157], [0, 172, 0], [0, 182, 0]]),
    ...row(3, "edge", "rml", [[0, 157, 0], [0, 119, 0], [144, 255, 144]]),
    ...row(3, "inner", "rml", [[157, 255, 157], [0, 172, 0], [0, 182, 0]]),
    ...row(1, "inner", "lmr", [[157, 255, 157], [0, 172, 0], [0, 182, 0]]),
    ...row(1, "edge", "lmr", [[0, 157, 0], [0, 119, 0], [144, 255, 144]]),
    ...row(2, "inner", "rml", [[0, 182, 0], [0, 172, 0], [157, 255, 157]]),
    ...row(2, "edge", "rml", [[144, 255, 144], [0, 119, 0], [255, 255, 255]]),
  ],
  Red: [
    ["central", [214, 106, 106]],
    ...[[217, 116, 116], [196, 54, 54], [137, 38, 38], [204, 71, 71], [227, 154, 154]].map((c, k) => ["corner", k, c]),
    ...[[211, 97, 97], [233, 174, 174], [220, 129, 129], [229, 162, 162], [205, 75, 75]].map((c, k) => ["span", k, M3, c]),
    // Upper sides as a diamond (top, left, right, bottom); others upper two first, left before right.
    ...fours([0, 1, 2, 3, 4], ["Ae Ai Be Bi", "Ai Ae Bi Be", "Bi Ai Be Ae", "Be Bi Ae Ai", "Be Ae Bi Ai"], [
      [[227, 154, 154], [206, 77, 77], [200, 55, 55], [222, 134, 134]],
      [[220, 126, 126], [133, 37, 37], [208, 83, 83], [222, 136, 136]],
      [[192, 53, 53], [241, 204, 204], [240, 200, 200], [206, 77, 77]],
      [[129, 35, 35], [226, 150, 150], [246, 223, 223], [205, 73, 73]],
      [[214, 106, 106], [207, 81, 81], [137, 37, 37], [255, 255, 255]],
    ]),
  ],
  Yellow: [
    ["central", [255, 228, 121]],
    ...[[4, [255, 234, 149]], [5, [255, 241, 187]], [0, [255, 206, 13]], [1, [230, 183, 0]], [2, [255, 247, 217]], [3, [255, 241, 184]]].map(([k, c]) => ["corner", k, c]),
    ...[[3, [247, 197, 0]], [4, [235, 187, 0]], [5, [255, 225, 109]], [0, [255, 247, 215]], [1, [255, 237, 164]], [2, [235, 187, 0]]].map(([k, c]) => ["span", k, M3, c]),
    // Upper left, upper right, lower left, lower right as seen on each side.
    ...fours([3, 4, 5, 0, 1, 2], ["Ae Be Ai Bi", "Ai Ae Bi Be", "Ai Ae Bi Be", "Bi Ai Be Ae", "Be Bi Ae Ai", "Be Bi Ae Ai"], [
      [[255, 205, 8], [255, 240, 182], [255, 220, 83], [202, 161, 0]],
      [[255, 243, 194], [255, 210, 33], [255, 219, 79], [255, 239, 177]],
      [[255, 231, 136], [192, 153, 0], [255, 219, 76], [255, 242, 192]],
      [[255, 205, 8], [255, 233, 146], [235, 187, 0], [245, 196, 0]],
      [[255, 210, 33], [255, 237, 164], [255, 248, 220], [192, 153, 0]],
      [[255, 236, 162], [255, 228, 121], [255, 220, 81], [255, 239, 174]],
    ]),
  ],
  Blue: [
    ["central", [114, 114, 255]],
    ...[[164, 164, 255], [13, 13, 255], [0, 0, 179], [227, 227, 255], [53, 53, 255], [0, 0, 104], [189, 189, 255]].map((c, k) => ["corner", k, c]),
    ...[
      [[0, 0, 86], [232, 232, 255]], [[205, 205, 255], [167, 167, 255]], [[96, 96, 255], [0, 0, 101]], [[164, 164, 255], [151, 151, 255]],
      [[114, 114, 255], [0, 0, 141]], [[0, 0, 154], [114, 114, 255]], [[58, 58, 255], [0, 0, 177]],
    ].flatMap(([e, i], k) => [["pair", k, [0, 1], "edge", e], ["pair", k, [0, 1], "inner", i]]),
  ],
  White: [
    ["central", grey(230)],
    ...[[2, 230], [3, 246], [4, 216], [6, 221], [5, 249], [0, 218], [7, 217]].map(([k, v]) => ["corner", k, grey(v)]),
    ...[[1, 222, 210], [2, 244, 194], [3, 184, 244], [4, 220, 192], [5, 212, 246], [6, 230, 236], [7, 252, 252], [0, 252, 230]]
      .flatMap(([k, e, i]) => [["pair", k, [0, 1], "edge", grey(e)], ["pair", k, [0, 1], "inner", grey(i)]]),
    ["corner", 1, grey(245)],
  ],
  Rainbow: [
    ["central", grey(218)],
    ["small", [255, 255, 255]],
    ...[
      [1, [198, 120, 218], [182, 182, 255], [204, 69, 69]], [2, [0, 129, 0], [213, 213, 213], [255, 239, 174]],
      [3, [229, 162, 162], [187, 95, 211], [0, 0, 144]], [4, [255, 213, 50], [0, 129, 0], [255, 255, 255]],
      [5, [187, 187, 255], [209, 89, 89], [173, 61, 202]], [6, [255, 255, 255], [242, 194, 0], [151, 255, 151]],
      [7, [182, 83, 208], [164, 164, 255], [222, 136, 136]], [8, [172, 255, 172], [203, 203, 203], [209, 146, 225]],
      [0, [226, 150, 150], [255, 216, 61], [0, 121, 0]],
    ].flatMap(([k, c, e, i]) => [["corner", k, c], ["pair", k, [0, 1], "edge", e], ["pair", k, [0, 1], "inner", i]]),
    ...[[5, [240, 192, 0]], [6, [0, 0, 109]], [7, grey(230)], [8, [255, 228, 121]], [0, [0, 0, 192]], [1, grey(226)], [2, [227, 190, 237]], [3, [202, 255, 202]], [4, [228, 156, 156]]]
      .map(([k, c]) => ["ring", k, c]),
  ],
};

function triples(side, span, reversed, colours) {
  // Colours are matched to the kinds after the order is chosen, so a plan lists them in drawing
  // order. With reversed set, the first colour goes to the inner triangle instead of the one on
  // the edge.
  const kinds = reversed ? ["inner", "middle", "edge"] : ["edge", "middle", "inner"];
  return kinds.map((k, i) => ["triple", side, span, k, colours[i]]);
}

function row(side, which, order, colours) {
  // The letters of order give both the positions and the drawing order: "rml" hands the first
  // colour to r. The span from 0.3 to 0.7 fills the gap between the Green plan's span facets at 0
  // to 0.3 and 0.7 to 1.
  return [...order].map((pos, i) => ["row", side, [0.3, 0.7], which, pos, colours[i]]);
}

/**
 * Four small facets per side: two pairs, at a third and two thirds of it (A, B),
 * each a facet on the edge (e) and one inside it (i), in the order given per side.
 */
function fours(sides, orders, colours) {
  // Orders and colours are indexed by position in sides, not by side number. Yellow's sides start
  // with 3, so its first entry "Ae Be Ai Bi" belongs to side 3, and the code Ae becomes the edge
  // facet of the span 0 to 1/3 in [255, 205, 8].
  return sides.flatMap((side, s) => orders[s].split(" ").map((code, i) => ["pair", side, code[0] === "A" ? T3 : B3, code[1] === "e" ? "edge" : "inner", colours[s][i]]));
}

// --- Outline ------------------------------------------------------------------

function outlineSegments(C, d) {
  const n = C.length;
  // The tangent at a corner is parallel to the line between its two neighbours. Both segments
  // meeting there use it, so the outline passes the corner without a kink. Green's corner 0 has
  // the neighbours (28.693, 1.307) and (1.307, 28.693), which gives about (0.707, -0.707).
  const T = C.map((_, k) => unit(sub(C[(k + 1) % n], C[(k - 1 + n) % n])));
  return C.map((a, k) => {
    const b = C[(k + 1) % n];
    // Start, two handles and end of one cubic. With d = 0 the handles fall on the end points and
    // the side is straight; a larger d makes it bulge further outside the chord.
    return [a, add(a, mul(T[k], d)), sub(b, mul(T[(k + 1) % n], d)), b];
  });
}

const bez = (s, t) => {
  const u = 1 - t;
  return [0, 1].map((i) => u * u * u * s[0][i] + 3 * u * u * t * s[1][i] + 3 * u * t * t * s[2][i] + t * t * t * s[3][i]);
};

function sampleOutline(segs, steps = 60) {
  const pts = [];
  // The end of a segment is the start of the next, so i stops short of steps and no joint is
  // sampled twice.
  for (const s of segs) for (let i = 0; i < steps; i++) pts.push(bez(s, i / steps));
  return pts;
}

function bbox(pts) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** The control distance that brings the outline closest to every edge of the native box. */
function fitOutline(g) {
  let best = null;
  for (let d = 0; d <= 8; d += 0.005) {
    const b = bbox(sampleOutline(outlineSegments(g.corners, d), 30));
    // The worst of the four edge gaps counts, so a good fit on three edges can't hide a poor one
    // on the fourth.
    const err = Math.max(Math.abs(b[0]), Math.abs(b[1]), Math.abs(b[2] - g.w), Math.abs(b[3] - g.h));
    // The first pass always sets best, so the result is never null; on equal errors the smaller d
    // stays.
    if (!best || err < best.err) best = { d, err };
  }
  return best;
}

// --- Facets -------------------------------------------------------------------

function centroid(P) {
  // Sums to twice the signed area, which is why the result divides by 3 * a and not by 6. The sign
  // cancels, so either winding works, but the area must not be zero.
  let a = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < P.length; i++) {
    const p = P[i];
    const q = P[(i + 1) % P.length];
    const c = p[0] * q[1] - q[0] * p[1];
    a += c;
    cx += (p[0] + q[0]) * c;
    cy += (p[1] + q[1]) * c;
  }
  return [cx / (3 * a), cy / (3 * a)];
}

function inset(poly, g) {
  // The normals below point inwards only on a clockwise outline, so the winding is settled first.
  // An edge running right, (1, 0), gets the normal (0, 1), which points down into the shape.
  const P = clockwise(poly);
  const n = P.length;
  const lines = P.map((a, i) => {
    const b = P[(i + 1) % n];
    const e = unit(sub(b, a));
    const nrm = [-e[1], e[0]];
    return [add(a, mul(nrm, g)), e];
  });
  return lines.map((l1, i) => {
    // Corner i of the result is where shifted edge i - 1 meets shifted edge i, so the number of
    // corners stays the same. A square from 0 to 10 with g = 1 gets its first corner at (1, 1).
    // The edges count as endless lines here, so g has to be small against the facet's width.
    const l0 = lines[(i - 1 + n) % n];
    // Intersection of l0 and l1.
    const [p, r] = l0;
    const [q, s] = l1;
    const den = r[0] * s[1] - r[1] * s[0];
    // Edges that run on in line have no single meeting point and would divide by almost zero. The
    // shifted start of the current edge already is the wanted corner.
    if (Math.abs(den) < 1e-9) return q;
    const t = ((q[0] - p[0]) * s[1] - (q[1] - p[1]) * s[0]) / den;
    return add(p, mul(r, t));
  });
}

/**
 * s scales the central facet against the corner outline; a is the share of a side that a corner
 * facet takes at each end.
 */
function geometry(g, s, a = 0.22) {
  const C = g.corners;
  const n = C.length;
  const O = centroid(C);
  // Scaling about the centroid by s multiplies the area by s squared, so s = 0.5 leaves a quarter
  // of the corner polygon before any inset.
  const I = C.map((c) => add(O, mul(sub(c, O), s)));
  const J = C.map((c) => add(O, mul(sub(c, O), s * 0.42)));
  // Where corner facet k ends on the side before the corner; Ap is its counterpart on the side
  // after it.
  const Am = (k) => lerp(C[(k - 1 + n) % n], C[k], 1 - a);
  const Ap = (k) => lerp(C[k], C[(k + 1) % n], a);
  // Out, In and Mid take the same u, so points of equal u face each other across the side. On the
  // whole side, u = 1/3 lies at 0.22 + 0.56 / 3, about 0.407.
  const Out = (k, u) => lerp(Ap(k), Am((k + 1) % n), u);
  const In = (k, u) => lerp(I[k], I[(k + 1) % n], u);
  const Mid = (k, u) => lerp(Out(k, u), In(k, u), 0.5);
  return {
    central: () => I,
    small: () => J,
    // A triangle on one edge of the small facet, with its tip just inside the middle of the
    // central facet's side. It lies on the central facet and so has to follow it in the plan.
    ring: (k) => [J[k], J[(k + 1) % n], add(O, mul(sub(lerp(C[k], C[(k + 1) % n], 0.5), O), s * 0.97))],
    corner: (k) => [Am(k), C[k], Ap(k), I[k]],
    span: (k, [u0, u1]) => [Out(k, u0), Out(k, u1), In(k, u1), In(k, u0)],
    pair: (k, [u0, u1], which) => {
      // The span's four-sided area is cut along a diagonal that mirrors about the middle of the
      // side: Out(u0) to In(u1) in the first half, Out(u1) to In(u0) in the second. The full span
      // [0, 1] sums to 1 and counts as first.
      const first = u0 + u1 <= 1;
      if (which === "edge") return first ? [Out(k, u0), Out(k, u1), In(k, u1)] : [Out(k, u0), Out(k, u1), In(k, u0)];
      return first ? [Out(k, u0), In(k, u1), In(k, u0)] : [Out(k, u1), In(k, u1), In(k, u0)];
    },
    triple: (k, [u0, u1], which) => {
      // The three triangles share this point in the middle of the inner edge and together fill the
      // span without overlap.
      const im = In(k, (u0 + u1) / 2);
      if (which === "edge") return [Out(k, u0), Out(k, u1), im];
      if (which === "middle") return [Out(k, u1), In(k, u1), im];
      return [Out(k, u0), im, In(k, u0)];
    },
    row: (k, [u0, u1], which, pos) => {
      const um = (u0 + u1) / 2;
      // Mid cuts the span into an outer and an inner strip, each filled by three triangles that
      // meet at Mid(k, um). The middle one has its base on the side in the outer strip and on the
      // central facet's edge in the inner one.
      if (which === "edge") {
        if (pos === "l") return [Out(k, u0), Mid(k, um), Mid(k, u0)];
        if (pos === "m") return [Out(k, u0), Out(k, u1), Mid(k, um)];
        return [Out(k, u1), Mid(k, u1), Mid(k, um)];
      }
      if (pos === "l") return [Mid(k, u0), Mid(k, um), In(k, u0)];
      if (pos === "m") return [Mid(k, um), In(k, u1), In(k, u0)];
      return [Mid(k, um), Mid(k, u1), In(k, u1)];
    },
  };
}

function facetPolys(name, g, s, groove) {
  const geo = geometry(g, s);
  return PLANS[name].map((step) => {
    const [kind, ...rest] = step;
    // The colour is the last entry of each step and must be taken off before rest is passed on as
    // arguments. The destructuring made rest a new array, so PLANS stays intact for the repeated
    // calls from design.
    const colour = rest.pop();
    const poly = geo[kind](...rest);
    // Facets that lie on the central facet leave grooves of their own.
    return { kind, colour, poly: inset(poly, groove / 2) };
  });
}

// --- Measuring on pixels -----------------------------------------------------


/** Points along one closed outline of move and cubic records. */
function flatten(rec) {
  const pts = [[rec[1], rec[2]]];
  // Steps over whole cubic records of seven numbers after the three of the move, so a record of
  // another kind would put the reading out of step.
  for (let i = 3; i < rec.length; i += 7) {
    const s = [pts[pts.length - 1], [rec[i + 1], rec[i + 2]], [rec[i + 3], rec[i + 4]], [rec[i + 5], rec[i + 6]]];
    for (let k = 1; k <= 12; k++) pts.push(bez(s, k / 12));
  }
  return pts;
}

/** Marks the pixel centres of a drawing of the gem (size x size) that lie inside the outline. */
function fillMask(mask, poly, g, value, size) {
  // Each axis is scaled on its own to fill the square. This changes all areas by the same factor,
  // so the shares stay true for boxes that are not square.
  const fx = size / g.w;
  const fy = size / g.h;
  const P = poly.map(([x, y]) => [x * fx, y * fy]);
  for (let row = 0; row < size; row++) {
    const y = row + 0.5;
    const xs = [];
    for (let i = 0; i < P.length; i++) {
      const a = P[i];
      const b = P[(i + 1) % P.length];
      // The half-open test counts a corner lying exactly on the scan line once and skips level
      // edges, so the crossings come in pairs and the division never meets a zero height.
      if ((a[1] <= y) !== (b[1] <= y)) xs.push(a[0] + ((y - a[1]) * (b[0] - a[0])) / (b[1] - a[1]));
    }
    xs.sort((p, q) => p - q);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      // A pixel counts when its centre is at or after the left crossing and before the right one.
      // Crossings at 2.5 and 5.5 mark columns 2 to 4, so facets sharing an edge don't both claim a
      // pixel.
      for (let col = Math.max(0, Math.ceil(xs[k] - 0.5)); col < Math.min(size, Math.ceil(xs[k + 1] - 0.5)); col++) mask[row * size + col] = value;
    }
  }
}

// Facets laid over the central facet on purpose (the rainbow gem's small
// central facet and inner ring): the central facet is measured under them.
const ON_CENTRAL = new Set(["small", "ring"]);

/**
 * Shares of the body that the grooves and the central facet take, counted on
 * pixels as painted at size x size. The central facet counts every pixel it
 * paints that no facet beside it paints again.
 */
function measure(g, body, facets, size) {
  const mask = new Uint8Array(size * size);
  fillMask(mask, flatten(body), g, 1, size);
  // Has to be summed while the mask holds only 0 and 1; the facets below write 2 into it.
  const bodyPixels = mask.reduce((t, v) => t + v, 0);
  const central = new Uint8Array(size * size);
  facets.forEach((f, i) => {
    fillMask(mask, flatten(f.records), g, 2, size);
    // The first facet must be the central one, as it is in each plan: it writes 1 here, and the
    // facets beside it write 0 over the pixels they cover.
    if (i === 0 || !ON_CENTRAL.has(f.kind)) fillMask(central, flatten(f.records), g, i === 0 ? 1 : 0, size);
  });
  let groove = 0;
  let centralPixels = 0;
  for (let i = 0; i < mask.length; i++) {
    // Still 1 means body that no facet has painted.
    if (mask[i] === 1) groove++;
    if (central[i] === 1) centralPixels++;
  }
  return { groove: groove / bodyPixels, central: centralPixels / bodyPixels };
}

/** Each facet as painted: its polygon with softened corners. */
const facetRecords = (poly) => smoothRecords(poly, 0.07);

// The grooves take this share of the body as sampled at pixel centres, inside "a fifth
// to a quarter" with room for the edge pixels that antialiasing blends.
const GROOVE_SHARE = 0.235;

function design(name) {
  const g = GEMS[name];
  const fit = fitOutline(g);
  const segs = outlineSegments(g.corners, fit.d);
  // One move followed by cubics only, the layout that flatten reads. The last cubic ends on the
  // starting point.
  const body = [0, ...segs[0][0]];
  for (const sg of segs) body.push(2, ...sg[1], ...sg[2], ...sg[3]);
  // A first guess from area alone: a central share of 0.3 gives s of about 0.548. The insets then
  // take some of that area away, which the loop makes up for.
  let s = Math.sqrt(g.central);
  let groove = 0.5;
  // Coarse pixels while the widths settle, then the size the shares are stated for.
  for (let it = 0; it < 24; it++) {
    // Both widths act on both shares, since a wider groove also shrinks the central facet, so each
    // round rebuilds and measures the facets before correcting either value.
    const polys = facetPolys(name, g, s, groove);
    const shares = measure(g, body, polys.map((f) => ({ kind: f.kind, records: facetRecords(f.poly) })), it < 16 ? 150 : 600);
    // The exponent below 1 takes only part of the correction each round. A measured share of 0.30
    // gives (0.235 / 0.30) ^ 0.6, about 0.864, so a groove of 0.5 becomes about 0.432. The
    // measured share must not be zero.
    groove *= Math.pow(GROOVE_SHARE / shares.groove, 0.6);
    // Area grows with the square of s, so a full correction would use the exponent 0.5; 0.3 again
    // goes only part of the way. A target of 0.3 against a measured 0.25 raises s by about 5.6
    // percent.
    s *= Math.pow(g.central / shares.central, 0.3);
  }
  // The last round changed groove and s after measuring, so the facets are built and measured once
  // more to make the stats describe what is written out.
  const polys = facetPolys(name, g, s, groove);
  const shares = measure(g, body, polys.map((f) => ({ kind: f.kind, records: facetRecords(f.poly) })), 600);
  // The body goes first and the facets follow in plan order; what stays uncovered shows as
  // grooves.
  const list = [...layer([body], g.body)];
  for (const f of polys) list.push(...layer([facetRecords(f.poly)], f.colour));
  // The facet count includes the body itself.
  const stats = { fit: r3(fit.err), groove: r3(groove), grooveShare: r3(shares.groove), central: r3(shares.central), facets: polys.length + 1 };
  return { segs, body, list, stats };
}

// --- Stripe overlays -----------------------------------------------------------

const BANDS = {
  Blue: { colour: [0, 0, 128], h: [9.797, 19.797, 12.767, 16.797], v: [9.995, 19.995, 12.965, 16.995] },
  Green: { colour: [0, 128, 0], h: [10, 20, 13, 17.03], v: [10, 20, 13, 17.03] },
  Red: { colour: [255, 0, 0], h: [9.6, 19.6, 12.57, 16.6], v: [10.002, 20.002, 13.002, 17.032] },
  Violet: { colour: [255, 0, 255], h: [8.781, 18.781, 11.687, 15.719], v: [10.001, 20.001, 12.969, 17.001] },
  White: { colour: [156, 156, 156], h: [10.001, 20, 13.001, 17.031], v: [9.994, 19.994, 12.994, 17.024] },
  Yellow: { colour: [128, 128, 0], h: [8.48, 18.479, 11.48, 15.509], v: [9.99, 19.99, 12.99, 17.02] },
};

function crossings(segs, axis, value) {
  const out = [];
  segs.forEach((s, i) => {
    const N = 400;
    let prev = bez(s, 0)[axis] - value;
    for (let k = 1; k <= N; k++) {
      const cur = bez(s, k / N)[axis] - value;
      // A sample exactly on the value is left for the next step, where it is prev, and one at a
      // segment's end for the start of the next segment. That way it is reported once.
      if (prev === 0 || prev * cur < 0) {
        let lo = (k - 1) / N;
        let hi = k / N;
        for (let it = 0; it < 60; it++) {
          const mid = (lo + hi) / 2;
          const v = bez(s, mid)[axis] - value;
          // Keeps the change of sign between lo and hi. When lo itself is on the value the product
          // is 0, and hi closes in on lo.
          if ((bez(s, lo)[axis] - value) * v <= 0) hi = mid;
          else lo = mid;
        }
        const t = (lo + hi) / 2;
        out.push({ seg: i, t, p: bez(s, t) });
      }
      prev = cur;
    }
  });
  return out;
}

function subCurve(s, t0, t1) {
  // de Casteljau: cut at t1, then at t0 / t1 of the first part.
  const split = (c, t) => {
    const ab = lerp(c[0], c[1], t);
    const bc = lerp(c[1], c[2], t);
    const cd = lerp(c[2], c[3], t);
    const abc = lerp(ab, bc, t);
    const bcd = lerp(bc, cd, t);
    const m = lerp(abc, bcd, t);
    return [[c[0], ab, abc, m], [m, bcd, cd, c[3]]];
  };
  // Needs t0 <= t1. Cutting at t1 first means t0 must be restated on the shorter piece: from 0.25
  // to 0.5, the left half is cut again at 0.25 / 0.5 = 0.5.
  const left = t1 >= 1 ? s : split(s, t1)[0];
  // Returning here also keeps t0 / t1 from becoming 0 / 0 when both are zero.
  if (t0 <= 0) return left;
  return split(left, t0 / t1)[1];
}

/** Curves along the outline, clockwise, from crossing a to crossing b. */
function follow(segs, a, b) {
  const out = [];
  // Only cubic records are written, without a move, so the caller's path must already stand at a.
  const push = (c) => out.push(2, ...c[1], ...c[2], ...c[3]);
  // With b before a on the same segment the way leads round the whole outline, which the general
  // case below handles.
  if (a.seg === b.seg && a.t <= b.t) {
    push(subCurve(segs[a.seg], a.t, b.t));
    return out;
  }
  push(subCurve(segs[a.seg], a.t, 1));
  // Whole segments between the two cut ones, wrapping past the last: from segment 3 to segment 1
  // of five, these are 4 and 0.
  for (let i = (a.seg + 1) % segs.length; i !== b.seg; i = (i + 1) % segs.length) push(segs[i]);
  push(subCurve(segs[b.seg], 0, b.t));
  return out;
}

function band(segs, axis, lo, hi) {
  const other = 1 - axis;
  const ends = (v) => {
    // Sorted along the line, so the first and last crossings are its outermost ones, even if the
    // outline crosses it more than twice. The line has to meet the outline, or there is no
    // crossing to read a point from.
    const c = crossings(segs, axis, v).sort((p, q) => p.p[other] - q.p[other]);
    return [c[0], c[c.length - 1]];
  };
  // lo must be smaller than hi: follow runs clockwise only, and swapped values would send it the
  // long way round the gem.
  const [loMin, loMax] = ends(lo);
  const [hiMin, hiMax] = ends(hi);
  if (axis === 1) {
    // Horizontal: top line left to right, down the right side, bottom line, up the left side.
    return [0, ...loMin.p, 1, ...loMax.p, ...follow(segs, loMax, hiMax), 1, ...hiMin.p, ...follow(segs, hiMin, loMin)];
  }
  // Vertical: along the top from left to right, down the right line, back along the bottom, up the left line.
  return [0, ...loMin.p, ...follow(segs, loMin, hiMin), 1, ...hiMax.p, ...follow(segs, hiMax, loMax), 1, ...loMin.p];
}

function overlay(segs, axis, [w0, w1, t0, t1], colour) {
  // The four numbers are two ranges across the gem. Green's 10, 20, 13, 17.03 give a coloured band
  // from 10 to 20 and then a white one from 13 to 17.03 on top of it.
  return [...layer([band(segs, axis, w0, w1)], colour, 0.78), ...layer([band(segs, axis, t0, t1)], [255, 255, 255], 0.78)];
}

// --- Output -------------------------------------------------------------------

let body = "";
const report = {};
for (const name of Object.keys(GEMS)) {
  const g = GEMS[name];
  const d = design(name);
  report[name] = d.stats;
  const up = name.toUpperCase();
  body += tsListText(`GEM_${up}_LIST`, d.list, `${name} gem, ${d.stats.facets} facets, native ${g.w} x ${g.h}.`) + "\n";
  // Unlike a filled layer, this list has no colour record between the path and the fill.
  body += tsListText(`GEM_${up}_SHAPE`, [3, ...d.body, 4, 6], `${name} silhouette: the body outline, filled in the caller's colour.`) + "\n";
  // Rainbow has no entry in BANDS and so gets no stripe overlays.
  if (BANDS[name]) {
    body += tsListText(`GEM_${up}_BAND_HORIZONTAL`, overlay(d.segs, 1, BANDS[name].h, BANDS[name].colour)) + "\n";
    body += tsListText(`GEM_${up}_BAND_VERTICAL`, overlay(d.segs, 0, BANDS[name].v, BANDS[name].colour)) + "\n";
  }
}
writeTs("src/art/gemData.ts", "Local path lists of the seven faceted gems, their silhouettes and stripe overlays.", body.trimEnd() + "\n");
if (!process.argv.includes("--check")) console.log(report);
