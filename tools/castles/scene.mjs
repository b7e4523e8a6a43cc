// Composes one castle picture as SVG from its row of the feature table:
// the sky of its light of day, the land of its season, its setting (river,
// moat, cliff, hill, town, gardens, vineyards, forest) and the castle built
// from its parts, mirrored in the water when it stands over water.
import { PARTS, mix, path, poly, pts, rect, tone } from "./parts.mjs";

/**
 * Hashes the text's code points into an unsigned 32-bit state and returns a generator that steps
 * that state on each call. The same text therefore gives the same sequence, which stalePictures
 * needs when it compares a fresh encoding with the committed file byte for byte.
 */
export function seededRandom(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return () => {
    // The state wraps at 32 bits and lives in the closure, so everyone holding this generator
    // advances the same sequence.
    h = (h + 0x6d2b79f5) >>> 0;
    let t = h;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift keeps the value from going negative, and dividing by 2^32 leaves it at 0
    // or above and below 1. An index such as Math.floor(rnd() * leaves.length) thus stays inside
    // its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds a coordinate to one decimal for the SVG text: 12.34 becomes 12.3, and sizes under 0.05
 * become 0.
 */
const f = (v) => Math.round(v * 10) / 10;

// Skies by the light of day: top and horizon colours, the sun's side and height, a tint over everything.
export const LIGHTS = {
  morning: { top: "#8fb8e0", low: "#f6e2c4", sun: -1, sunY: 0.3, sunCol: "#fff3d6", tint: ["#ffd9a0", 0.06], hills: "#a7b9c8" },
  noon: { top: "#4f8fd6", low: "#cfe3f4", sun: 1, sunY: 0.08, sunCol: "#ffffff", tint: null, hills: "#98aec4" },
  afternoon: { top: "#6aa0d6", low: "#eee6cc", sun: 1, sunY: 0.22, sunCol: "#fff6dc", tint: ["#ffe0a0", 0.05], hills: "#a3b2bd" },
  evening: { top: "#6f7fb8", low: "#f7b878", sun: 1, sunY: 0.36, sunCol: "#ffe2a0", tint: ["#ff9a50", 0.13], hills: "#9c8fa6" },
  overcast: { top: "#8e99a6", low: "#d9dcdc", sun: 0, sunY: 0, sunCol: null, tint: ["#8090a0", 0.08], hills: "#a4acb2" },
  dusk: { top: "#26345e", low: "#e8956a", sun: -1, sunY: 0.42, sunCol: "#ffc890", tint: ["#283060", 0.28], hills: "#5d5a78", lit: true },
};

// Land by the season: meadow, far fields, foliage (with its accents) and whether snow lies.
export const SEASONS = {
  spring: { meadow: "#8dbf62", field: "#a9cf78", leaves: ["#6fae4f", "#88c060", "#5b9a45"], accent: ["#f4f0f4", "#f2c4d4"], flowers: ["#ffffff", "#f7d84a", "#e889b0"] },
  summer: { meadow: "#76a446", field: "#c8c06a", leaves: ["#3f7a35", "#4f8a3c", "#356a30"], accent: [], flowers: ["#f2d24a", "#d84a4a", "#ffffff"] },
  autumn: { meadow: "#98a050", field: "#b89a5a", leaves: ["#c7792f", "#d9a441", "#8b5a2b", "#a8662e"], accent: [], flowers: ["#d9a441"] },
  winter: { meadow: "#a9b59a", field: "#c4cabb", leaves: ["#7a6a5a"], accent: [], flowers: [], bare: true, snow: true },
};

/**
 * Four tones per stone. palette spreads one of these sets into the colours that the parts receive
 * as k.pal.
 */
const STONES = {
  tuffeau: { stone: "#efe6cf", trim: "#f8f3e6", stoneShade: "#cdbf9f", stoneLine: "#b1a383" },
  granite: { stone: "#d9d3c7", trim: "#ece8df", stoneShade: "#b8b1a3", stoneLine: "#9a9385" },
  schist: { stone: "#8d8682", trim: "#ece3cc", stoneShade: "#6d6864", stoneLine: "#57524f" },
};

/**
 * Merges the stone's tones with the row's own brick and slate colours, where given, and fixed
 * colours for the rest. The lit entry here is a colour, whereas k.lit in sceneSvg is a yes or no
 * flag.
 */
function palette(row, light) {
  // Any stone name other than schist or granite, or none at all, falls back to tuffeau.
  const base = STONES[row.stone === "schist" ? "schist" : row.stone === "granite" ? "granite" : "tuffeau"];
  return {
    ...base,
    brick: row.brick ?? "#b35b40", brickDark: "#4d2a28", schist: "#4e4a50",
    slate: row.slate ?? "#4a5362", tile: "#a85d3d", glass: "#2f3844", lit: "#ffd37a", shadow: "#3a3732",
    ...(light.lit ? {} : {}),
  };
}

/** Parses a drawing line of the table: a part name then key=value pairs and flags. */
export function parsePart(line) {
  // For example "tower x=0.2 r=0.05 roof=pepper lantern" becomes { part: "tower", x: 0.2, r: 0.05,
  // roof: "pepper", lantern: true }.
  const [name, ...rest] = line.trim().split(/\s+/);
  const a = { part: name };
  for (const t of rest) {
    const [key, value] = t.split("=");
    // A bare word is a flag. Values made only of digits and dots, with an optional minus, become
    // numbers, so that heightOf can add them; anything else, such as a colour or a roof name,
    // stays text.
    a[key] = value === undefined ? true : /^-?[\d.]+$/.test(value) ? Number(value) : value;
  }
  // Stopping here on an unknown name lets sceneSvg call PARTS[a.part] later without a check of its
  // own.
  if (!PARTS[name]) throw new Error(`unknown part ${name} in "${line}"`);
  return a;
}

/** How high a part reaches, roof included, in castle units. */
function heightOf(a) {
  // Parts without a y stand on the castle's base line, where y is 0.
  const y = a.y ?? 0;
  switch (a.part) {
    case "tower": case "dovecote":
      // The roof's height is a multiple of the tower's radius, stretched by tall. With h=0.5,
      // r=0.05 and roof=pepper the top is 0.5 + 0.05 * 2.9 = 0.645, and a lantern adds one more
      // radius for 0.695. No roof given counts as a cone; a name outside the list adds a tenth of
      // the radius.
      return y + a.h + a.r * ({ pepper: 2.9, spire: 4, cone: 2.2, dome: 1.1, bell: 1.6 }[a.roof ?? "cone"] ?? 0.1) * (a.tall ?? 1) + (a.lantern ? a.r : 0);
    case "wing": case "wall": case "square": {
      const w = a.part === "square" ? a.w : a.x1 - a.x0;
      const roof = a.roof ?? (a.part === "wall" ? "crenel" : "slate");
      // A pitched roof without roofH rises 0.55 of the width but at most 0.15: a wing 0.2 wide
      // gets 0.11, one 0.4 wide gets 0.15. Roofs not named here, the wall's default crenel among
      // them, count as 0.03.
      const rh = roof === "pavilion" ? a.roofH ?? w * 1.1 : ["slate", "tile", "gable"].includes(roof) ? a.roofH ?? Math.min(w * 0.55, 0.15) : roof === "mansard" ? Math.min(w * 0.3, 0.09) : 0.03;
      return y + a.h + rh + (a.dormers && a.fancy ? 0.04 : 0) + (a.chimneys ? rh * 0.6 : 0);
    }
    case "church": return y + a.h * 1.7 + a.w * 0.14 * 5 + 0.03;
    case "lantern": return y + a.h * 1.5;
    // Chimneys need their own y, and steps need y0 and y1. A missing one gives NaN, which Math.max
    // in sceneSvg would carry into the scale of the whole castle.
    case "chimneys": return a.y + a.h * 1.1;
    case "pile": return a.h * 1.15;
    case "stair": return y + a.h;
    case "steps": return Math.max(a.y0, a.y1) + (a.w ?? 0.04);
    default: return y + (a.h ?? 0.1);
  }
}

/**
 * Draws one tree whose foot is at (x, y), with s as its size in pixels. A bare tree takes 12
 * random numbers and a leafy one 21, so changing a picture's season also shifts every random
 * choice that follows its first tree.
 */
function blobTree(k, x, y, s, leaves, rnd, bare) {
  if (bare) {
    const out = [`<path d="M${f(x)} ${f(y)}V${f(y - s * 1.6)}" stroke="#5d5046" stroke-width="${f(s * 0.12)}"/>`];
    for (let i = 0; i < 6; i++) {
      const yy = y - s * (0.6 + i * 0.18), dir = i % 2 ? 1 : -1;
      out.push(`<path d="M${f(x)} ${f(yy)}l${f(dir * s * (0.5 + rnd() * 0.4))} ${f(-s * (0.4 + rnd() * 0.3))}" stroke="#6b5d52" stroke-width="${f(s * 0.05)}"/>`);
    }
    return out.join("");
  }
  // One foliage colour is picked per tree, and each blob then varies only its brightness, so the
  // crown holds together as one.
  const col = leaves[Math.floor(rnd() * leaves.length)];
  const out = [rect(x - s * 0.06, y - s * 0.7, s * 0.12, s * 0.7, "#5a4636")];
  for (let i = 0; i < 5; i++) {
    const dx = (rnd() - 0.5) * s * 0.9, dy = -s * (0.8 + rnd() * 0.7), r = s * (0.38 + rnd() * 0.25);
    out.push(`<circle cx="${f(x + dx)}" cy="${f(y + dy)}" r="${f(r)}" fill="${tone(col, 0.85 + rnd() * 0.3)}"/>`);
  }
  // The gradient named here is defined at the end of sceneSvg, so the markup only works inside
  // that document.
  out.push(`<circle cx="${f(x)}" cy="${f(y - s * 1.1)}" r="${f(s * 0.55)}" fill="url(#foliage)"/>`);
  return out.join("");
}

/**
 * Sets trees from x0 up to x1 at uneven steps; a higher density shortens them. With s = 60 and
 * density 1.2 a step is 27.5 to 52.5 pixels. The size must be above zero or the loop would not
 * end, and an x0 at or beyond x1 gives an empty string.
 */
function treeLine(k, x0, x1, y, s, rnd, season, density = 1) {
  const out = [];
  for (let x = x0; x < x1; x += s * (0.55 + rnd() * 0.5) / density) out.push(blobTree(k, x, y + rnd() * s * 0.15, s * (0.7 + rnd() * 0.6), season.leaves, rnd, season.bare));
  return out.join("");
}

/**
 * Builds a ridge from n * 4 + 1 points, each between y and y - amp, by a sine wave with random
 * phase and height. The shape reaches 400 pixels below y, so the layers painted after it have to
 * cover its lower part.
 */
function hills(W, y, amp, col, rnd, n = 5) {
  const p = [[0, y]];
  for (let i = 0; i <= n * 4; i++) {
    const x = (W * i) / (n * 4);
    p.push([x, y - amp * (0.5 + 0.5 * Math.sin(i * 0.9 + rnd() * 2)) * (0.6 + 0.4 * rnd())]);
  }
  const d = `M0 ${f(y + 400)}L${p.map(([x, yy]) => `${f(x)} ${f(yy)}`).join("L")}L${f(W)} ${f(y + 400)}Z`;
  return path(d, col);
}

/**
 * Tells the light by object identity, so it must be given an entry of LIGHTS itself and not a
 * copy. Dusk returns before any random number is drawn.
 */
function clouds(W, H, light, rnd) {
  if (light === LIGHTS.dusk) return "";
  const out = [];
  // Nine clouds when overcast, otherwise three to five.
  const n = light === LIGHTS.overcast ? 9 : 3 + Math.floor(rnd() * 3);
  for (let i = 0; i < n; i++) {
    const cx = W * rnd(), cy = H * (0.06 + rnd() * 0.22), s = W * (0.05 + rnd() * 0.06);
    const col = light === LIGHTS.overcast ? "#c9ced3" : light === LIGHTS.evening ? "#f6d3b8" : "#ffffff";
    // Five overlapping ellipses make a cloud, the second and fourth raised a little to break its
    // outline.
    for (let j = 0; j < 5; j++) out.push(`<ellipse cx="${f(cx + (j - 2) * s * 0.45)}" cy="${f(cy - (j % 2) * s * 0.2)}" rx="${f(s * 0.5)}" ry="${f(s * 0.28)}" fill="${col}" opacity="0.8"/>`);
  }
  return `<g filter="url(#soft)">${out.join("")}</g>`;
}

/** Villandry-style parterres seen in perspective: rows of clipped box beds. */
function gardens(W, y0, y1, season, rnd, style) {
  const out = [rect(0, y0, W, y1 - y0, season.snow ? "#c9c4b4" : "#c9b48a")];
  const rows = 5;
  for (let r = 0; r < rows; r++) {
    const t0 = r / rows, t1 = (r + 0.82) / rows;
    // The power crowds the far rows together. Over a depth of 100 the first bed runs from 0 to
    // about 8, the last from about 73 to 95.
    const ya = y0 + (y1 - y0) * t0 ** 1.4, yb = y0 + (y1 - y0) * t1 ** 1.4;
    // Fewer and so wider beds towards the viewer: 6, 6, 5, 5, 4.
    const cols = 6 - Math.floor(r / 2);
    for (let c = 0; c < cols; c++) {
      const xa = (W * c) / cols + W * 0.012, xb = (W * (c + 1)) / cols - W * 0.012;
      const hedge = season.snow ? "#355f3a" : "#3f7a3a";
      out.push(rect(xa, ya, xb - xa, yb - ya, hedge));
      // Snow overrides the planting. The "flowers" style cycles the season's colours by column
      // plus row; any other style alternates two colours like a chequerboard and gets box
      // diagonals below.
      const inner = season.snow ? "#9a8a70" : style === "flowers" ? season.flowers[(c + r) % Math.max(1, season.flowers.length)] ?? "#d86a5a" : (c + r) % 2 ? "#8cba5a" : "#c95a6a";
      const m = (yb - ya) * 0.22;
      out.push(rect(xa + m * 1.5, ya + m, xb - xa - m * 3, yb - ya - m * 2, inner));
      if (style !== "flowers") out.push(`<path d="M${f(xa + m * 1.5)} ${f(ya + m)}L${f(xb - m * 1.5)} ${f(yb - m)}M${f(xb - m * 1.5)} ${f(ya + m)}L${f(xa + m * 1.5)} ${f(yb - m)}" stroke="${hedge}" stroke-width="${f(m * 0.6)}"/>`);
    }
  }
  // Clipped yews along the edge.
  for (let i = 0; i < 7; i++) {
    const x = (W * (i + 0.5)) / 7, y = y0 + (y1 - y0) * 0.02;
    out.push(poly([[x - W * 0.012, y], [x + W * 0.012, y], [x, y - W * 0.05]], "#2f5e32"));
  }
  return out.join("");
}

function vineyard(W, y0, y1, season) {
  const out = [rect(0, y0, W, y1 - y0, tone(season.field, 0.9))];
  const col = season.snow ? "#8a7a6a" : season.leaves[0];
  for (let i = 0; i < 14; i++) {
    const t = i / 14;
    // As in the gardens, the power bunches the distant rows, while line width and dashes grow with
    // t.
    const y = y0 + (y1 - y0) * t ** 1.3;
    out.push(`<path d="M0 ${f(y)}L${f(W)} ${f(y + (y1 - y0) * 0.03)}" stroke="${col}" stroke-width="${f(2 + t * 7)}" stroke-dasharray="${f(4 + t * 10)} ${f(2 + t * 4)}"/>`);
  }
  return out.join("");
}

/** A cliff face of tuffeau with strata and cave dwellings, from the castle's base down. */
function cliff(W, x0, x1, top, bottom, rnd, season, rock = "tuffeau") {
  const schist = rock === "schist";
  // The two bottom corners must stay the first and last points: the grass line further down drops
  // exactly those with slice(1, -1), so that no grass is drawn along the foot.
  const p = [[x0 - W * 0.08, bottom]];
  // Schist breaks in ledges: its flanks step down instead of falling in one slope.
  if (schist) for (let i = 1; i < 5; i++) p.push([x0 - W * 0.08 * (1 - i / 5) + W * 0.015 * (rnd() - 0.5), bottom - (bottom - top) * (i / 5) + (bottom - top) * 0.05 * rnd()]);
  // The top edge wavers downwards only, by up to 5% of the cliff's height, so it never rises above
  // top.
  for (let i = 0; i <= 10; i++) p.push([x0 + ((x1 - x0) * i) / 10, top + (rnd() * 0.05) * (bottom - top)]);
  // Counts down because the outline now descends the right flank; counting up would make the
  // polygon cross itself.
  if (schist) for (let i = 4; i > 0; i--) p.push([x1 + W * 0.08 * (1 - i / 5) + W * 0.015 * (rnd() - 0.5), bottom - (bottom - top) * (i / 5) + (bottom - top) * 0.05 * rnd()]);
  p.push([x1 + W * 0.08, bottom]);
  // The same outline is painted twice, first in plain colour and then with the translucent rock
  // gradient for shading.
  const out = [poly(p, schist ? "#5e5a62" : "#cbb488"), poly(p, "url(#rock)")];
  if (schist) {
    // Facets of the dark rock catching the light or in shadow.
    const clip = `rockClip${Math.round(x0)}`;
    const facets = [];
    for (let i = 0; i < 26; i++) {
      // Facet centres are spread over a box wider than the top edge and may fall outside the
      // stepped flanks, hence the clip path made from the same outline.
      const cx = x0 - W * 0.06 + (x1 - x0 + W * 0.12) * rnd(), cy = top + (bottom - top) * rnd(), r = W * (0.015 + 0.03 * rnd());
      facets.push(poly([[cx - r, cy + r * 0.4], [cx + r * (rnd() - 0.3), cy - r * 0.7], [cx + r, cy + r * 0.3 * rnd()], [cx + r * 0.2, cy + r * 0.8]], rnd() < 0.5 ? "#807a84" : "#3d3a42", ' opacity="0.45"'));
    }
    out.push(`<clipPath id="${clip}"><polygon points="${pts(p)}"/></clipPath><g clip-path="url(#${clip})">${facets.join("")}</g>`);
  }
  // Beds of stone, fissures and the cave dwellings cut into the rock.
  const lines = [];
  for (let i = 1; i < 6; i++) {
    const y = top + ((bottom - top) * i) / 6;
    lines.push(`M${f(x0 - W * 0.04)} ${f(y)}L${f(x1 + W * 0.04)} ${f(y + 4 * (rnd() - 0.5))}`);
  }
  for (let i = 0; i < 9; i++) {
    const x = x0 + (x1 - x0) * rnd(), y = top + (bottom - top) * rnd() * 0.6;
    lines.push(`M${f(x)} ${f(y)}l${f(6 * (rnd() - 0.5))} ${f((bottom - top) * (0.15 + 0.25 * rnd()))}`);
  }
  out.push(`<path d="${lines.join("")}" stroke="${schist ? "#3a363d" : "#8f7a55"}" stroke-width="1.6" fill="none" opacity="0.75"/>`);
  // Cave dwellings are cut in soft tuffeau only.
  for (let i = 0; i < (schist ? 0 : 7); i++) {
    // Caves keep to between 40% and 85% of the way down. Each is an arch: a straight side, a half
    // circle of radius r, and the other side.
    const x = x0 + (x1 - x0) * (0.05 + 0.9 * rnd()), y = top + (bottom - top) * (0.4 + 0.45 * rnd()), r = W * (0.006 + 0.006 * rnd());
    out.push(path(`M${f(x - r)} ${f(y + r * 1.8)}V${f(y)}A${f(r)} ${f(r)} 0 0 1 ${f(x + r)} ${f(y)}V${f(y + r * 1.8)}Z`, "#3f372c"));
  }
  // Grass along the top and scrub on the ledges.
  out.push(`<polyline points="${pts(p.slice(1, -1))}" fill="none" stroke="${season.meadow}" stroke-width="${f(W * 0.008)}"/>`);
  // Bare seasons have no scrub, and then draw no random numbers for it either.
  if (!season.bare) for (let i = 0; i < 10; i++) out.push(`<circle cx="${f(x0 + (x1 - x0) * rnd())}" cy="${f(top + (bottom - top) * rnd())}" r="${f(4 + rnd() * 8)}" fill="${season.leaves[i % season.leaves.length]}" opacity="0.9"/>`);
  return out.join("");
}

/** A green hill or ridge under the castle. */
function hill(W, cx, half, top, bottom, col) {
  // The top is flat for 0.7 of half on each side of cx, and the feet spread to 1.6 of half, joined
  // by S-shaped curves.
  const d = `M${f(cx - half * 1.6)} ${f(bottom)}C${f(cx - half * 0.9)} ${f(bottom)} ${f(cx - half * 1.05)} ${f(top)} ${f(cx - half * 0.7)} ${f(top)}L${f(cx + half * 0.7)} ${f(top)}C${f(cx + half * 1.05)} ${f(top)} ${f(cx + half * 0.9)} ${f(bottom)} ${f(cx + half * 1.6)} ${f(bottom)}Z`;
  return path(d, col);
}

/**
 * The whole picture for one photo record.
 * `row` is the castle's row of the feature table; `look` carries the view,
 * season and light chosen for it.
 */
export function sceneSvg(record, row, look) {
  const W = record.width, H = record.height;
  // One generator, seeded by the file name with its extension, serves the landscape and, through
  // k, the parts. Adding, removing or reordering any draw changes everything random after it in
  // the picture.
  const rnd = seededRandom(record.name);
  const light = LIGHTS[look.light];
  const season = SEASONS[look.season];
  const set = new Set(row.setting ?? []);
  // Collects definitions made while drawing, keeping identical strings once. They are written out
  // only when svgDefs is built at the end.
  const defs = new Set();
  const pal = palette(row, light);
  const sky = mix(light.top, light.low, 0.55);
  const sun = light.sun;

  // Where the castle stands.
  const onHeight = set.has("cliff") || set.has("hill") || set.has("ridge");
  const overWater = set.has("river") || set.has("moat") || set.has("lake");
  // The castle fills the frame: as wide as its row allows, as tall as the sky above its base.
  const parts = row.draw.map(parsePart);
  // The row needs at least one drawing line: Math.max of an empty list is -Infinity, which would
  // bring the scale below down to zero.
  const tall = Math.max(...parts.map(heightOf));
  // The base line as a share of the height; the row's own value wins, then the first matching
  // setting. On a picture 750 high a cliff gives 405, and no special setting gives 570.
  const baseY = H * (row.base ?? (set.has("cliff") ? 0.54 : onHeight ? 0.6 : overWater ? 0.68 : set.has("gardens") ? 0.6 : set.has("drymoat") ? 0.7 : 0.76));
  // u is the number of pixels in one castle unit, the smaller of a width limit and a height limit
  // that keeps the top 7% of the picture free. At 1200 by 750 with base 570 and tall 0.6, the
  // limits are 967.2 and 517.5 / 0.6 = 862.5, so u is 862.5.
  const u = Math.min(W * Math.min(0.94, (row.scale ?? 0.62) * 1.3), (baseY - H * 0.07) / tall);
  const scale = u / W;
  const base = baseY;
  // Without a left value, the span from x = 0 to x = 1 is centred: a scale of 0.8 leaves a tenth
  // of the width on each side.
  const X0 = W * (row.left ?? (1 - scale) / 2);
  const threeQuarter = look.view === "threequarter";
  // The context handed to the parts. Its id function appends a counter shared by all stems, so no
  // number repeats within a picture, and an overcast sun of 0 is passed on as 1.
  const k = {
    u, pal, rnd, sky, id: (() => { let n = 0; return (stem) => `${stem}${++n}`; })(), sun: sun || 1, season: look.season, snow: !!season.snow, lit: !!light.lit, defs,
    green: season.leaves[0], stone: row.stone ?? "tuffeau", waterDark: "#34506a",
    // Castle units to pixels. Y is flipped: castle heights grow upwards from the base, while SVG's
    // y grows downwards.
    X: (x) => X0 + x * u, Y: (y) => base - y * u,
    // The offset of a receding side: with u = 800 and d = 0.1 it goes 40 pixels right and 22.4 up.
    // In the front view it is zero, so sides have no depth.
    depth: (d) => (threeQuarter ? { ox: (d ?? 0.1) * u * 0.5 * (sun >= 0 ? 1 : 1), oy: -(d ?? 0.1) * u * 0.28 } : { ox: 0, oy: 0 }),
  };

  // Painted in order, each entry covering the ones before it, so the sequence below runs from the
  // sky to the foreground.
  const out = [];
  // Sky, sun and clouds.
  out.push(rect(0, 0, W, H, "url(#sky)"));
  // Overcast has no sun colour and skips both the glow and the disc.
  if (light.sunCol) {
    const sx = sun < 0 ? W * 0.16 : W * 0.84, sy = H * (0.08 + light.sunY);
    out.push(`<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(W * 0.18)}" fill="url(#glow)"/>`, `<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(W * 0.025)}" fill="${light.sunCol}"/>`);
  }
  out.push(clouds(W, H, light, rnd));
  // Far hills and fields up to the castle's ground.
  const horizon = Math.min(base, H * 0.62) - H * (onHeight ? 0.08 : 0.04);
  out.push(hills(W, horizon, H * 0.06, light.hills, rnd));
  out.push(hills(W, horizon + H * 0.04, H * 0.04, mix(light.hills, season.leaves[0], 0.55), rnd, 7));
  // Starts slightly above the foot of the nearer hills so that no gap shows. Its height runs past
  // the picture, where the view box cuts it off.
  out.push(rect(0, horizon + H * 0.035, W, H, mix(season.field, light.hills, 0.25)));
  out.push(treeLine(k, -20, W + 20, horizon + H * 0.05, H * 0.035, rnd, season, 1.2));

  // The land under the castle.
  const ground = onHeight ? H * 0.82 : base;
  if (onHeight) {
    const cx = k.X(0.5), half = u * 0.62;
    if (set.has("cliff")) {
      // A green hill a little wider than the cliff goes behind it, so that the rock stands out of
      // a slope.
      out.push(hill(W, cx, half * 1.1, base - H * 0.01, ground, mix(season.meadow, "#6f7d50", 0.3)));
      out.push(cliff(W, cx - half * 0.95, cx + half * 0.98, base + H * 0.012, ground, rnd, season, row.rock));
    } else {
      out.push(hill(W, cx, half, base - H * 0.01, ground, mix(season.meadow, "#5f7a40", set.has("ridge") ? 0.45 : 0.25)));
      out.push(treeLine(k, cx - half * 1.4, cx - half * 0.75, ground - H * 0.02, H * 0.05, rnd, season));
      out.push(treeLine(k, cx + half * 0.75, cx + half * 1.4, ground - H * 0.02, H * 0.05, rnd, season));
    }
    out.push(rect(0, ground - H * 0.005, W, H, season.meadow));
  } else {
    out.push(rect(0, base - H * 0.01, W, H, season.meadow));
  }
  // Forest runs behind the whole castle and takes precedence over park, whose trees stop just
  // short of either side.
  if (set.has("forest")) out.push(treeLine(k, -10, W + 10, base - u * 0.04, H * 0.11, rnd, season, 1.6));
  else if (set.has("park")) {
    out.push(treeLine(k, -10, k.X(-0.02), base + 2, H * 0.09, rnd, season));
    out.push(treeLine(k, k.X(1.02), W + 10, base + 2, H * 0.09, rnd, season));
  }

  // The castle, from its parts in the table's order.
  const castle = parts.map((a) => PARTS[a.part](k, a)).join("");
  // The id lets the water reuse this group as its reflection. Only what is inside it is mirrored,
  // so the town, drawn afterwards, is not.
  out.push(`<g id="castle">${castle}</g>`);

  // Town houses in front of the castle, below it on a height.
  if (set.has("town")) {
    if (onHeight) {
      // The drop from castle base to low ground, in castle units. The copied context moves its
      // zero line there, so the town stands at the foot while sharing the same random sequence and
      // ids.
      const ty = (ground - base) / u - 0.01;
      out.push(PARTS.town({ ...k, Y: (y) => base + ty * u - y * u }, { x0: -0.35, x1: 1.35, h: Math.min(0.05, (H * 0.09) / u), timber: row.timber }));
    } else {
      // On flat ground the town's roofs stand beside the castle, not before it.
      const tk = { ...k, Y: (y) => base + u * 0.01 - y * u };
      // Each row of houses fills the side margin and runs 0.05 beyond it. With scale 0.8 the
      // margin is 0.2 / 2 / 0.8 = 0.125 units, so the left row starts at -0.175.
      out.push(PARTS.town(tk, { x0: -(1 - scale) / 2 / scale - 0.05, x1: -0.01, h: 0.09, timber: row.timber }), PARTS.town(tk, { x0: 1.01, x1: 1 + (1 - scale) / 2 / scale + 0.05, h: 0.09, timber: row.timber }));
    }
  }

  // Water: a river across the foreground or a moat at the castle's feet, mirroring what stands above.
  const waterTop = onHeight ? ground : base + H * 0.005;
  // Without river, lake or moat the bottom equals the top, and the water block is skipped. At
  // height 750 a river on flat ground runs from 513.75 to 708.75, under the cap of 712.5.
  const waterBottom = set.has("river") || set.has("lake") ? Math.min(H * 0.95, waterTop + H * (onHeight ? 0.13 : 0.26)) : set.has("moat") ? waterTop + H * 0.12 : waterTop;
  if (waterBottom > waterTop) {
    const water = season.snow ? "#8ea4b8" : mix(light.top, "#3d6a8c", 0.55);
    out.push(rect(0, waterTop, W, waterBottom - waterTop, water));
    // The matrix sends y to 2 * waterTop - y, so a point 100 above the waterline lands 100 below
    // it. The clip on the outer group holds the blurred copy inside the water.
    out.push(`<g clip-path="url(#waterClip)" opacity="${onHeight ? 0.25 : 0.5}" filter="url(#ripple)"><use href="#castle" transform="matrix(1 0 0 -1 0 ${f(2 * waterTop)})"/></g>`);
    out.push(rect(0, waterTop, W, waterBottom - waterTop, "url(#waterShade)"));
    const lines = [];
    for (let i = 0; i < 26; i++) {
      // One glint falls in each of 26 equal bands, which spreads them evenly from top to bottom.
      const y = waterTop + (waterBottom - waterTop) * ((i + rnd()) / 26), x = W * rnd(), l = W * (0.04 + 0.1 * rnd());
      lines.push(`M${f(x)} ${f(y)}h${f(l)}`);
    }
    out.push(`<path d="${lines.join("")}" stroke="#ffffff" stroke-opacity="0.28" stroke-width="1.4"/>`);
    if (set.has("sandbanks")) {
      // The Loire's low-water sandbanks, with willow scrub on the larger ones.
      for (let i = 0; i < 4; i++) {
        const cx = W * (0.1 + 0.25 * i + 0.1 * rnd()), cy = waterTop + (waterBottom - waterTop) * (0.3 + 0.5 * rnd()), rx = W * (0.06 + 0.06 * rnd()), ry = (waterBottom - waterTop) * 0.06;
        out.push(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${season.snow ? "#e4e6e4" : "#e2d3a8"}"/>`);
        if (i % 2 === 0 && !season.bare) out.push(`<ellipse cx="${f(cx - rx * 0.3)}" cy="${f(cy - ry * 0.8)}" rx="${f(rx * 0.35)}" ry="${f(ry * 1.4)}" fill="${season.leaves[1 % season.leaves.length]}"/>`);
      }
    }
    // Defined after its use above, which is fine because SVG resolves ids over the whole document.
    defs.add(`<clipPath id="waterClip"><rect x="0" y="${f(waterTop)}" width="${W}" height="${f(waterBottom - waterTop)}"/></clipPath>`);
    // The near bank.
    out.push(rect(0, waterBottom - 2, W, H, season.meadow));
  }
  if (set.has("bridgeFront")) {
    // Moves the bridge's zero line just below the waterline. waterTop is set even when there is no
    // water, so this setting also works alone.
    const bk = { ...k, Y: (y) => waterTop + H * 0.02 - y * u };
    out.push(PARTS.bridge(bk, { x0: -0.3, x1: 1.3, h: Math.min(0.05, (H * 0.07) / u), y: -0.03, n: 12 }));
  }

  // The foreground: gardens, vineyards or a meadow with flowers.
  const fgTop = Math.max(base + (set.has("drymoat") ? H * 0.13 : 0), waterBottom);
  // Over water the gardens are left out, and a vineyard may take the foreground instead.
  if (set.has("gardens") && !overWater) out.push(gardens(W, base + H * 0.02, H, season, rnd, row.gardens));
  else if (set.has("vineyard")) out.push(vineyard(W, fgTop + H * 0.01, H, season));
  if (set.has("drymoat")) {
    // A deep dry moat before the castle: its far wall of masonry, a grassy floor, the near lip.
    const d = H * (row.moatFrom ? 0.17 : 0.13);
    // With moatFrom the moat starts at that share of the width and runs to the right edge;
    // otherwise it spans the picture.
    const mx = W * (row.moatFrom ?? 0), mw = W - mx;
    if (row.moatFrom) out.push(poly([[mx - W * 0.04, base], [mx, base], [mx, H], [mx - W * 0.1, H]], mix(season.meadow, "#3a4a2a", 0.2)));
    if (row.moatFrom) {
      // Seen from its corner, the walls and towers go on down to the moat's floor.
      const dd = (d * 0.7) / u, cx = (px) => (px - X0) / u;
      // The moat's wall takes 70% of its depth d and the floor the other 30%. At height 750 with u
      // = 850, the wall is 127.5 * 0.7 = 89.25 pixels, so dd is 0.105 units. The translucent black
      // then darkens the whole face.
      out.push(PARTS.wing(k, { x0: cx(mx), x1: cx(W), y: -dd, h: dd, roof: "none", blind: true, band: false }), rect(mx, base, mw, d * 0.7, "#000", ' opacity="0.25"'));
      // Towers centred right of the moat's start are drawn again below the base line, 0.01 taller
      // than the drop so that the joint is covered.
      for (const a of parts) if (a.part === "tower" && k.X(a.x) > mx) out.push(PARTS.tower(k, { ...a, y: -dd, h: dd + 0.01, roof: "none", windows: 0, batter: 0.45, machi: false }));
    } else {
      out.push(rect(mx, base, mw, d * 0.7, pal.stoneShade), rect(mx, base, mw, d * 0.7, "url(#wallShade)"));
      const lines = [];
      for (let y = base + d * 0.12; y < base + d * 0.7; y += d * 0.12) lines.push(`M${f(mx)} ${f(y)}H${f(W)}`);
      out.push(`<path d="${lines.join("")}" stroke="${pal.stoneLine}" stroke-width="1" opacity="0.6"/>`);
    }
    out.push(rect(mx, base + d * 0.7, mw, d * 0.3, mix(season.meadow, "#3a4a2a", 0.35)));
    if (row.gardens === "moat") {
      // Beds of flowers and clipped box laid along the moat's floor.
      const n = Math.max(3, Math.round(mw / (W * 0.108)));
      // A moat across the full width gets 9 beds, and a narrow one no fewer than 3.
      for (let i = 0; i < n; i++) {
        const bx = mx + mw * (i + 0.12) / n, bw = (mw / n) * 0.76;
        out.push(rect(bx, base + d * 0.73, bw, d * 0.22, season.snow ? "#d8dcd8" : "#3f7a3a"), rect(bx + bw * 0.1, base + d * 0.77, bw * 0.8, d * 0.14, season.snow ? "#c9cfc9" : i % 2 ? "#c9586a" : "#e8c04a", ' opacity="0.9"'));
      }
    }
    if (row.moatFrom) out.push(rect(mx, base + d - H * 0.006, mw, H * 0.012, tone(pal.stoneShade, 0.9)));
    out.push(rect(mx, base + d, mw, H, season.meadow));
  }
  const flowers = [];
  // Winter has an empty flower list; skipping it also avoids taking a remainder by zero below.
  if (season.flowers.length && !set.has("gardens")) {
    for (let i = 0; i < 120; i++) {
      const x = W * rnd(), y = fgTop + (H - fgTop) * (0.2 + 0.8 * rnd());
      flowers.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(1.5 + rnd() * 2.5)}" fill="${season.flowers[i % season.flowers.length]}" opacity="0.85"/>`);
    }
  }
  out.push(flowers.join(""));
  // Framing trees at a side, for depth.
  if (!set.has("gardens") && scale < 0.7 && rnd() < 0.75) {
    // The test above draws its random number only if there are no gardens and the castle is narrow
    // enough, so changing either also shifts the frost streaks drawn later.
    const left = rnd() < 0.5;
    out.push(blobTree(k, left ? W * 0.03 : W * 0.97, H * 1.02, H * 0.26, season.leaves, rnd, season.bare));
  }
  if (season.snow) {
    // Frost on the grass: pale streaks.
    const frost = [];
    for (let i = 0; i < 60; i++) frost.push(`M${f(W * rnd())} ${f(fgTop + (H - fgTop) * rnd())}h${f(W * (0.02 + 0.05 * rnd()))}`);
    out.push(`<path d="${frost.join("")}" stroke="#eef2f4" stroke-opacity="0.7" stroke-width="2.5"/>`);
  }
  // Comes last so that it colours everything beneath it; noon has no tint.
  if (light.tint) out.push(rect(0, 0, W, H, light.tint[0], ` opacity="${light.tint[1]}"`));

  const lit = sun < 0 ? ["0", "1"] : ["1", "0"];
  // Built after all drawing, because the set of collected definitions is complete only now. The
  // fixed ids are the ones that the url(#...) references above use, so both must be renamed
  // together.
  const svgDefs = [
    `<linearGradient id="sky" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${H}"><stop offset="0" stop-color="${light.top}"/><stop offset="0.65" stop-color="${light.low}"/></linearGradient>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="${light.sunCol ?? "#fff"}" stop-opacity="0.7"/><stop offset="1" stop-color="${light.sunCol ?? "#fff"}" stop-opacity="0"/></radialGradient>`,
    `<linearGradient id="cyl" x1="${lit[1]}" y1="0" x2="${lit[0]}" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="${light === LIGHTS.overcast ? 0.1 : 0.3}"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="${light === LIGHTS.overcast ? 0.2 : 0.4}"/></linearGradient>`,
    `<linearGradient id="wallShade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.02"/><stop offset="1" stop-color="#000" stop-opacity="0.12"/></linearGradient>`,
    `<linearGradient id="waterShade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d3d5a" stop-opacity="0.2"/><stop offset="1" stop-color="#1d3d5a" stop-opacity="0.5"/></linearGradient>`,
    `<radialGradient id="foliage" cx="0.35" cy="0.3"><stop offset="0" stop-color="#ffffff" stop-opacity="0.18"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>`,
    `<linearGradient id="rock" x1="0" y1="0" x2="${sun < 0 ? 1 : 0}" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.15"/><stop offset="1" stop-color="#5a4a30" stop-opacity="0.35"/></linearGradient>`,
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${f(W * 0.006)}"/></filter>`,
    `<filter id="ripple" x="0" y="0" width="100%" height="100%"><feGaussianBlur stdDeviation="1.2 3"/></filter>`,
    ...defs,
  ];
  // Width and height repeat the record's size, which picturePixels checks after rendering.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${svgDefs.join("")}</defs>${out.join("")}</svg>`;
}

export { pts };
