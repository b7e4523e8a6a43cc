// Builds the two decorative bands of the quiz panels: a city skyline
// (straight lines only) and a band of the world map (mostly curves).
// Writes src/art/bandData.ts.
//   node tools/art/bands.mjs
import { anticlockwise, clipPoly, clockwise, polyRecords, tsListText, writeTs } from "./lib.mjs";

// --- Skyline, 242 x 53.42 ---------------------------------------------------------

function skyline() {
  const W = 242;
  const H = 53.42;
  // A fixed seed gives the same skyline on each run, which the --check comparison in build.mjs
  // relies on. Each block draws its width first and its top second, so one more call to rnd would
  // change all later blocks. The first block comes out 12 wide with its top at 30.
  let seed = 7;
  const rnd = () => {
    // The product stays far below 2^53, so the arithmetic is exact. The modulus is prime and the
    // seed starts above 0, so it never sticks at 0.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Blocks of different widths and heights, left to right.
  const blocks = [];
  // Stopping 8 short of W avoids a sliver as the last block.
  for (let x = 0; x < W - 8; ) {
    const w = Math.min(W - x, 12 + Math.round(rnd() * 12));
    blocks.push({ x0: x, x1: x + w, top: 6 + Math.round(rnd() * 26) });
    x += w;
  }
  // The loop can end up to 8 units short of W; stretching the last block closes that gap. This
  // comes before the facade is chosen, because the choice compares widths.
  blocks[blocks.length - 1].x1 = W;
  const t = 1.2;
  // The roof line as one thin band: along the tops, then back along its inner offset.
  const contour = [[0, H]];
  for (const b of blocks) contour.push([b.x0, b.top], [b.x1, b.top]);
  contour.push([W, H]);
  // Neighbours with equal tops share a corner, which would otherwise appear twice in a row and
  // form an edge without direction.
  const clean = contour.filter((p, i) => i === 0 || p[0] !== contour[i - 1][0] || p[1] !== contour[i - 1][1]);
  // At a right-angled corner the two edge normals add up to a shift of t in both x and y: the
  // corner (0, 30) moves to (1.2, 31.2), inside the building. The two feet move sideways only and
  // stay on the street line.
  const offset = clean.map((p, i) => {
    if (i === 0) return [t, H];
    if (i === clean.length - 1) return [W - t, H];
    const a = clean[i - 1];
    const c = clean[i + 1];
    const n1 = normal(a, p);
    const n2 = normal(p, c);
    return [p[0] + t * (n1[0] + n2[0]), p[1] + t * (n1[1] + n2[1])];
  });
  const outline = clockwise([...clean, ...offset.reverse()]);
  const subpaths = [polyRecords(outline)];
  // Windows in rows under the roofs; one wide block gets a solid facade with a cut-out.
  const facade = blocks.reduce((best, b) => (b.x1 - b.x0 > best.x1 - best.x0 ? b : best), blocks[0]);
  for (const b of blocks) {
    const left = b.x0 + 2.6;
    const right = b.x1 - 2.6;
    // Windows are 2.2 wide with gaps of at least 1.6, hence the pitch of 3.8. A block 12 wide has
    // 6.8 to fill: two columns, 4.6 apart, the last ending exactly at right.
    const cols = Math.max(1, Math.floor((right - left + 1.6) / 3.8));
    const step = (right - left - 2.2) / Math.max(1, cols - 1);
    if (b === facade) {
      subpaths.push(polyRecords(clockwise([[b.x0 + t, b.top + t], [b.x1 - t, b.top + t], [b.x1 - t, H - 2], [b.x0 + t, H - 2]])));
      // Wound against the facade, this opens a hole in it; the six clockwise windows then fill
      // again inside the hole. With the lowest possible top, 32, their second row ends at 47,
      // still above the hole's bottom at 48.42.
      subpaths.push(polyRecords(anticlockwise([[left, b.top + 4], [right, b.top + 4], [right, H - 5], [left, H - 5]])));
      for (let i = 0; i < 6; i++) {
        const x = left + 1 + (i % 3) * ((right - left - 4.2) / 2);
        const y = b.top + 6 + Math.floor(i / 3) * 6;
        subpaths.push(polyRecords(clockwise([[x, y], [x + 2.2, y], [x + 2.2, y + 3], [x, y + 3]])));
      }
      continue;
    }
    // A top of 30 gives rows at 34, 40.5 and 47. The limit of H - 6 keeps the last row clear of
    // the street strips.
    for (let y = b.top + 4; y < H - 6; y += 6.5) {
      for (let c = 0; c < cols; c++) {
        const x = cols === 1 ? (b.x0 + b.x1) / 2 - 1.1 : left + c * step;
        subpaths.push(polyRecords(clockwise([[x, y], [x + 2.2, y], [x + 2.2, y + 3], [x, y + 3]])));
      }
    }
  }
  // Flat strips along the street.
  for (let i = 0; i < 9; i++) {
    const x = 8 + i * 26;
    subpaths.push(polyRecords(clockwise([[x, H - 1.1], [x + 12, H - 1.1], [x + 12, H], [x, H]])));
  }
  return [3, ...subpaths.flat(), 4];
}

/**
 * Unit normal to the right of the direction of travel, with y downwards: heading right gives (0,
 * 1), into the building. Using signs as lengths works only for horizontal and vertical edges.
 */
function normal(a, b) {
  const dx = Math.sign(b[0] - a[0]);
  const dy = Math.sign(b[1] - a[1]);
  return [-dy, dx];
}

// --- World map band, 227.03 x 62 --------------------------------------------------

const LANDS = {
  northAmerica: [[-168, 66], [-162, 70], [-141, 70], [-128, 70], [-115, 76], [-95, 76], [-82, 73], [-68, 66], [-62, 58], [-56, 52], [-66, 45], [-70, 42], [-76, 38], [-81, 31], [-80, 25], [-82, 27], [-84, 30], [-90, 29], [-97, 27], [-97, 22], [-92, 18], [-87, 21], [-88, 16], [-83, 10], [-79, 9], [-81, 7], [-86, 12], [-92, 14], [-105, 20], [-110, 24], [-112, 30], [-117, 32], [-124, 40], [-124, 48], [-130, 55], [-140, 60], [-152, 58], [-158, 56], [-165, 60]],
  greenland: [[-73, 78], [-60, 80], [-30, 80], [-20, 78], [-22, 70], [-40, 65], [-44, 60], [-52, 64], [-56, 70], [-68, 76]],
  southAmerica: [[-80, 9], [-72, 12], [-62, 10], [-52, 5], [-50, 0], [-35, -5], [-35, -9], [-39, -15], [-41, -22], [-48, -26], [-53, -33], [-58, -38], [-73, -40], [-72, -30], [-70, -18], [-76, -14], [-81, -6], [-80, 0], [-77, 4]],
  eurasia: [[-9, 37], [-9, 43], [-2, 43.5], [-1, 46], [-4, 48], [2, 51], [5, 53], [8, 54], [9, 57], [12, 56], [14, 54], [20, 55], [22, 59], [28, 60], [23, 61], [21, 64], [25, 66], [21, 69], [28, 71], [40, 68], [44, 66], [55, 68], [60, 70], [70, 76], [100, 78], [130, 76], [160, 72], [180, 67], [178, 64], [170, 62], [162, 58], [156, 51], [140, 54], [135, 44], [129, 35], [126, 37], [122, 40], [120, 35], [122, 30], [118, 24], [110, 21], [108, 16], [105, 9], [100, 13], [98, 8], [101, 3], [104, 1], [100, 7], [98, 16], [94, 17], [92, 22], [87, 22], [80, 15], [77, 8], [73, 16], [72, 21], [67, 25], [61, 25], [57, 26], [56, 24], [59, 22], [52, 16], [44, 12], [43, 17], [39, 22], [35, 29], [34, 31.5], [35, 33], [36, 36], [30, 36], [27, 37], [26, 40], [23, 40], [22, 37], [20, 40], [18, 42], [13, 45], [12, 44], [16, 40], [15, 38], [12, 42], [9, 44], [6, 43], [3, 43], [0, 39], [-2, 37], [-6, 36]],
  africa: [[-17, 15], [-17, 21], [-13, 27], [-10, 30], [-6, 35.8], [10, 37], [11, 33], [20, 31], [30, 31], [32.5, 30], [35, 28], [37, 22], [39, 16], [43, 12], [51, 12], [51, 10], [44, 2], [40, -3], [39, -10], [41, -15], [35, -20], [35, -25], [33, -30], [28, -33], [20, -35], [18, -32], [15, -27], [12, -18], [13, -10], [9, -1], [9, 4], [4, 6], [-4, 5], [-8, 4], [-13, 8], [-17, 12]],
  britain: [[-5, 50], [1, 51], [2, 53], [-1, 55], [-2, 57], [-4, 58.6], [-6, 57], [-5, 55], [-3, 54], [-4, 52], [-5, 51.5]],
  japan: [[130, 31], [132, 34], [135, 34], [140, 35], [141, 39], [142, 43], [145, 43.5], [141, 45], [140, 42], [139, 38], [137, 37], [133, 35.5], [130, 33.5]],
  madagascar: [[44, -25], [47, -25], [50, -15], [49, -12], [44, -17]],
  australia: [[114, -22], [122, -18], [126, -14], [130, -12], [136, -12], [136, -15], [140, -17], [142, -11], [146, -19], [153, -26], [153, -32], [150, -37], [140, -38], [135, -34], [131, -31.5], [124, -33.5], [116, -35], [114, -27]],
  borneo: [[109, 2], [111, -3], [116, -4], [119, 1], [117, 7], [113, 4]],
  sumatra: [[95, 5.5], [98, 4], [104, -2], [106, -6], [101, -3], [96, 3]],
};

function mapBand() {
  const W = 227.03;
  const H = 62;
  // Longitudes -170 to 190 span the width and latitudes 75 to -33 the height. Greenland's 80
  // degrees lands at about -2.9, so its top is cut off.
  const project = ([lon, lat]) => [((lon + 170) / 360) * W, ((75 - lat) / 108) * H];
  const subpaths = [];
  for (const pts of Object.values(LANDS)) {
    const poly = clockwise(clipPoly(pts.map(project), 0, 0, W, H));
    // A land wholly outside the band leaves no polygon to draw.
    if (poly.length < 3) continue;
    subpaths.push(outlineRecords(poly, H));
  }
  return [3, ...subpaths.flat(), 4];
}

/** Smooth coast as cubic curves; straight lines where the band's edge cuts the land. */
function outlineRecords(poly, H) {
  const n = poly.length;
  // Only the top and bottom count as cuts, since the longitudes in LANDS stay inside the sides.
  // The tolerance absorbs rounding from clipping.
  const onEdge = (p) => Math.abs(p[1]) < 1e-6 || Math.abs(p[1] - H) < 1e-6;
  const out = [0, ...poly[0]];
  for (let i = 0; i < n; i++) {
    const p1 = poly[i];
    const p2 = poly[(i + 1) % n];
    if (onEdge(p1) && onEdge(p2)) {
      out.push(1, ...p2);
      continue;
    }
    // At a cut the point stands in for its own neighbour, so the coast's tangent there ignores the
    // straight edge beyond it.
    const p0 = onEdge(p1) ? p1 : poly[(i - 1 + n) % n];
    const p3 = onEdge(p2) ? p2 : poly[(i + 2) % n];
    const k = 1 / 6;
    // Catmull-Rom tangents turned into cubic control points: p0 (0, 0), p1 (6, 0) and p2 (12, 6)
    // give c1 (8, 1). Adjoining curves use the same tangent at their shared point, so the coast
    // has no kink there.
    const c1 = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2 = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    // Keep control points inside the band so nothing spills over its edges.
    const clampY = (c) => [c[0], Math.min(H, Math.max(0, c[1]))];
    // A cubic stays within the hull of its four points, so clamping the two control points is
    // enough. The last segment ends on poly[0] and closes the outline.
    out.push(2, ...clampY(c1), ...clampY(c2), ...p2);
  }
  return out;
}

// The descriptions are fixed text: adding or removing a land means changing the word eleven here
// as well.
writeTs("src/art/bandData.ts", "Paths of the quiz panels' skyline and world-map bands.", [
  tsListText("CITY_SKYLINE_PATH", skyline(), "Skyline, native 242 x 53.42: begin path, the roof band, windows, facade, street strips, close."),
  tsListText("MAP_BAND_PATH", mapBand(), "World map band, native 227.03 x 62: begin path, eleven land outlines, close."),
].join("\n"));
