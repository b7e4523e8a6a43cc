// Banners, frames, the board ornament, the quiz backdrops, the album, the
// castle, the miniatures and the mount of gems.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { geoPath } from "d3-geo";
import { geoRobinson } from "d3-geo-projection";
import { feature } from "topojson-client";
import {
  circle, cut, drawing, ellipse, grow, intersect, minus, mirrorX, move, poly, rect, ROOT, rotate, roundRect, seeded, solid, strokes, svg, union,
} from "./lib.mjs";

const SHADOW = 34;

/** A ribbon banner: the front face, the tails behind it and the folds between. */
function banner(w, h, tail, colors) {
  const { background, selfShadow, backside, border, shadow, shadowColor } = colors;
  // With a tail of 40 the front starts at x = 28 while the tail reaches x = 42, so they overlap by
  // 14 and no gap can open between them. The front ends 8.2 above the bottom, and the tails hang
  // lower by the same amount.
  const front = rect(tail * 0.7, 0, w - tail * 1.4, h - 8.2);
  const leftTail = poly([[0, 8.2], [tail + 2, 8.2], [tail + 2, h], [0, h], [tail * 0.3, (8.2 + h) / 2]]);
  const tails = union(leftTail, mirrorX(leftTail, w / 2));
  // The triangle fills the step between the front's lower edge and the tail's bottom, which makes
  // the ribbon seem to turn behind the front.
  const leftFold = poly([[tail * 0.7, h - 8.2], [tail + 2, h - 8.2], [tail + 2, h]]);
  const folds = union(leftFold, mirrorX(leftFold, w / 2));
  const inset = grow(front, -3);
  const d = drawing(w, h)
    .fill(backside, tails)
    .fill(selfShadow, union(rect(tail * 0.7, 8.2, 5, h - 8.2), rect(w - tail * 0.7 - 5, 8.2, 5, h - 8.2)))
    .fill(backside, folds)
    .fill(selfShadow, folds)
    .fill(background, solid(front))
    .fill(selfShadow, rect(tail * 0.7, h - 11, w - tail * 1.4, 2.8))
    .fill(border, minus(inset, grow(front, -4.4)));
  // The folds lie inside the tails, so front and tails alone already make the full silhouette.
  const sh = drawing(w, h).fill(shadowColor ?? shadow, union(front, tails));
  return { figure: d, shadow: sh };
}

export const longBanner = (w, h) =>
  banner(w, h, 40, { shadowColor: 77, background: 78, backside: 79, border: 80, selfShadow: 81 });
export const shortBanner = (w, h) =>
  banner(w, h, 26, { shadowColor: SHADOW, background: 35, selfShadow: 36, backside: 37, border: 38 });

/** 18: the frame round the board: a twisted ribbon, dark with light turns, and studs at the corners and midpoints. */
export function boardOrnament(w, h) {
  const outer = roundRect(0, 0, w, h, 5);
  const inner = rect(10, 10, w - 20, h - 20);
  const [cx, cy] = [w / 2, h / 2];
  const turns = [];
  const step = 11.8;
  // Places slanted turns along the top edge only. A turn whose middle comes within 9 of the centre
  // is skipped to leave room for the stud there, which has a radius of 5.
  for (let x = 14; x + 11 < w - 14; x += step) {
    if (Math.abs(x + 5.5 - cx) < 9) continue;
    turns.push(poly([[x, 8.6], [x + 4.6, 8.6], [x + 11, 1.4], [x + 6.4, 1.4]]));
  }
  const side = union(...turns);
  // The other three sides are quarter turns of the top one, which needs w equal to h: a point at y
  // = 5 lands at x = cx + cy - 5, and that is w - 5 only on a square.
  const light = [0, 90, 180, 270].flatMap((deg) => rotate(side, deg, cx, cy));
  const studs = [[5, 5], [w - 5, 5], [5, h - 5], [w - 5, h - 5], [cx, 5], [cx, h - 5], [5, cy], [w - 5, cy]];
  // The shadow's two rectangles share their right and bottom edges, at w - 10 and h - 10, so only
  // a strip 2 wide along the top and left remains. The studs come last and cover the ends of the
  // turns.
  return drawing(w, h)
    .fill(24, cut(outer, inner))
    .fill(23, solid(light))
    .fill(SHADOW, minus(rect(10, 10, w - 20, h - 20), rect(12, 12, w - 22, h - 22)))
    .fill(24, solid(...studs.map(([x, y]) => circle(x, y, 5))))
    .fill(22, solid(...studs.map(([x, y]) => circle(x, y, 3.7))))
    .fill(23, solid(...studs.map(([x, y]) => circle(x - 1, y - 1, 1.5))));
}

/** 19: a city skyline in one colour, with rows of windows left open. */
export function skyline(w, h) {
  // All random choices draw on this one sequence, so adding, removing or reordering a call to rnd
  // changes every building after it.
  const rnd = seeded(19);
  const blocks = [];
  const windows = [];
  let x = 0;
  while (x < w - 2) {
    // Widths run from 8 to 19 for rnd below 1, and the last block is cut to what is left of the
    // box.
    const bw = Math.min(w - x, 8 + Math.floor(rnd() * 12));
    const bh = 14 + rnd() * 30;
    const top = h - bh;
    blocks.push(rect(x, top, bw, bh));
    const kind = rnd();
    // One draw picks the top: 18% a dome, 16% a spire, 12% a mast, 10% a low slab, and the
    // remaining 44% stay flat.
    if (kind < 0.18) blocks.push(ellipse(x + bw / 2, top, bw / 2 - 1, bw / 3));
    else if (kind < 0.34) blocks.push(poly([[x + 1, top], [x + bw / 2, top - 7 - rnd() * 5], [x + bw - 1, top]]));
    else if (kind < 0.46) blocks.push(rect(x + bw / 2 - 0.6, top - 9, 1.2, 9), rect(x + bw / 2 - 2.5, top - 3, 5, 3));
    else if (kind < 0.56) blocks.push(rect(x + 2, top - 4, bw - 4, 4));
    // Only blocks large enough get windows. A width of 10 has room for one column, since a second
    // would end at 8.5 and must stay below that, while a width of 12 has room for two.
    if (bw >= 10 && bh > 20) {
      for (let wy = top + 4; wy < h - 5; wy += 5) {
        for (let wx = x + 2.5; wx + 2 < x + bw - 1.5; wx += 4) if (rnd() < 0.7) windows.push(rect(wx, wy, 2, 2.6));
      }
    }
    x += bw + (rnd() < 0.3 ? 1.5 : 0);
  }
  // A tall tower and a dome stand out of the middle of the row.
  blocks.push(rect(112, 6, 8, h - 6), poly([[111, 6], [116, 0], [121, 6]]), rect(106, 16, 20, h - 16));
  blocks.push(ellipse(170, h - 30, 15, 13), rect(155, h - 30, 30, 30), rect(169.4, h - 49, 1.2, 8));
  // Drawn as its outline and lines across, so that text over it stays readable.
  const city = intersect(union(...blocks), rect(0, 0, w, h));
  const lines = [];
  // Bars of 1.6 every 3.2 cover half the height.
  for (let y = 1; y < h; y += 3.2) lines.push(rect(0, y, w, 1.6));
  const inside = grow(city, -0.9);
  // The rim, 0.9 wide, stays solid and the bars fill the interior. Windows are taken out of the
  // interior only, so they never break the outline.
  return drawing(w, h).fill(25, union(minus(city, inside), intersect(minus(inside, union(...windows)), union(...lines))));
}

/**
 * 20: the land of the world in horizontal lines on a Robinson projection,
 * inside the outline of the globe; text drawn over it stays readable.
 */
export function planisphere(w, h) {
  const topo = JSON.parse(readFileSync(join(ROOT, "node_modules/world-atlas/land-110m.json"), "utf8"));
  const land = feature(topo, topo.objects.land);
  // Fitting the whole sphere rather than the land gives the land and the globe's outline the same
  // scale and position, with a margin of 2.
  const projection = geoRobinson().fitExtent([[2, 2], [w - 2, h - 2]], { type: "Sphere" });
  const rings = [];
  // Stands in for a canvas context: geoPath calls these methods, and each moveTo starts a new ring
  // of points. closePath has nothing to record, and arc is used for point geometry, of which there
  // is none here.
  const context = {
    moveTo(x, y) { rings.push([[x, y]]); },
    lineTo(x, y) {
      const ring = rings[rings.length - 1];
      const last = ring[ring.length - 1];
      // Drops points less than 1 from the last one kept, which thins the coastline. After (10,
      // 10), the point (10.6, 10.6) is about 0.85 away and is skipped, while (11, 10) is kept.
      if (Math.hypot(x - last[0], y - last[1]) >= 1) ring.push([x, y]);
    },
    closePath() {},
    arc() {},
  };
  geoPath(projection, context)(land);
  // Tiny islands can shrink to one or two points after the thinning, and those enclose no area, so
  // they are left out.
  const landShape = union(rings.filter((r) => r.length >= 3).map((r) => poly(r)[0]));
  // Empties the same array that the context writes to, so it can be reused for the globe. This has
  // to wait until landShape has been built.
  rings.length = 0;
  geoPath(projection, context)({ type: "Sphere" });
  const sphere = rings.map((r) => poly(r)[0]);
  const lines = [];
  for (let y = 3; y < h - 2; y += 6.4) lines.push(rect(0, y, w, 3.6));
  return drawing(w, h).fill(26, intersect(landShape, union(...lines))).fill(26, minus(sphere, grow(sphere, -1.6)));
}

/** 39, 50: a picture's border: a flat frame with a light bevel and a shadow onto the picture. */
export function pictureBorder(w, h, color) {
  const outer = roundRect(0, 0, w, h, 5);
  const inner = roundRect(5, 5, w - 10, h - 10, 1.5);
  // The bevel and the shadow are each a shape minus one moved in at the top and left but with the
  // same or a further right and bottom edge. That leaves strips along the top and left only, 1.2
  // wide for the bevel and 2 for the shadow.
  return drawing(w, h)
    .fill(color, cut(outer, inner))
    .fill([216, 172, 146, 1], minus(roundRect(1.2, 1.2, w - 2.4, h - 2.4, 4), roundRect(2.4, 2.4, w - 2.4, h - 2.4, 4)))
    .fill(SHADOW, minus(inner, roundRect(7, 7, w - 12, h - 12, 1.5)));
}

/** 40: a castle with blue roofs, red flags and white walls. */
export function castle(w, h) {
  // All coordinates here are fixed, and w and h only size the drawing. The battlements reach down
  // to y = 57, one unit into the wall that starts at 56, so the union has no seam.
  const walls = union(
    rect(8, 44, 22, 52), rect(70, 44, 22, 52), rect(26, 56, 48, 40), rect(39, 32, 22, 64),
    ...[0, 1, 2, 3].map((i) => rect(28 + i * 12, 51, 7, 6)),
  );
  const roofs = [[[4, 45], [19, 12], [34, 45]], [[66, 45], [81, 12], [96, 45]], [[36, 33], [50, 6], [64, 33]]];
  const flags = [[19, 12], [81, 12], [50, 6]];
  const d = drawing(w, h).fill(189, grow(walls, 1.6)).fill(190, walls);
  // Darkens the right 6 units of each of the three towers.
  d.fill(189, union(rect(24, 44, 6, 52), rect(86, 44, 6, 52), rect(55, 32, 6, 64)));
  // Each roof is left eave, tip, right eave. It is split at the tip's x into a light left half and
  // a right half in the outline's colour.
  for (const r of roofs) {
    const mid = r[1][0];
    d.fill(185, grow(poly(r), 1.2));
    d.fill(186, poly([r[0], r[1], [mid, r[0][1]]]));
    d.fill(185, poly([[mid, r[0][1]], r[1], r[2]]));
  }
  // Each pole starts at a roof tip and rises 6, so the middle one, at y = 6, just reaches the top
  // of the box. The lower half of the flag is painted over the full triangle.
  for (const [x, y] of flags) {
    d.fill(189, rect(x - 0.7, y - 6, 1.4, 6));
    d.fill(188, poly([[x + 0.7, y - 6], [x + 10, y - 4], [x + 0.7, y - 2]]));
    d.fill(187, poly([[x + 0.7, y - 4], [x + 10, y - 4], [x + 0.7, y - 2]]));
  }
  const gate = svg("M42 96 V80 C42 74 58 74 58 80 V96 Z");
  d.fill(185, solid(gate, ...[[19, 58], [81, 58], [50, 44]].map(([x, y]) => svg(`M${x - 2.5} ${y + 8} V${y + 2} C${x - 2.5} ${y - 1} ${x + 2.5} ${y - 1} ${x + 2.5} ${y + 2} V${y + 8} Z`))));
  // Subtracting the gate moved right and up leaves a lighter edge along its left side and bottom.
  d.fill(186, minus(gate, move(gate, 2, -2)));
  return d;
}

/** 56 and its shadow 55: the photo album, a cover with a picture panel and the pages' edges. */
export function album(w, h) {
  const cover = roundRect(5, 3, 80, 87, 4);
  // The side and bottom faces each start one unit under the cover, which is painted after them and
  // hides the joints.
  const lateral = poly([[84, 7], [93, 13], [93, 96], [84, 90]]);
  const bottom = poly([[9, 89], [85, 89], [93, 96], [16, 96]]);
  const whole = union(cover, lateral, bottom);
  const d = drawing(w, h)
    .fill(135, grow(whole, 1.6))
    .fill(140, solid(lateral))
    .fill(138, solid(bottom))
    .fill(139, union(...[91.3, 93.3].map((y) => strokes([[[11 + (y - 89) * 0.8, y], [86 + (y - 89), y]]], 0.7))))
    .fill(139, strokes([[[87, 11], [87, 91.5]], [[90, 13], [90, 94]]], 0.7))
    .fill(136, solid(cover))
    .fill(135, solid(rect(5, 3, 9, 87)))
    .fill([255, 255, 255, 0.16], union(rect(16, 5, 67, 3), rect(16, 5, 2.5, 83)))
    .fill(135, grow(roundRect(26, 12, 54, 56, 3), 1.5))
    .fill(137, solid(roundRect(26, 12, 54, 56, 3)))
    .fill(135, union(...[74, 79].map((y) => roundRect(34, y, 38, 2.4, 1.2))));
  const shadow = drawing(w, h).fill(134, grow(whole, 1.6));
  return { figure: d, shadow };
}

function card(w, h, face, line) {
  // The card is 3 smaller than the box each way and its shadow is offset by 3, so both fit exactly
  // within w by h.
  return drawing(w, h)
    .fill(SHADOW, solid(roundRect(3, 3, w - 3, h - 3, 6)))
    .fill(face, solid(roundRect(0, 0, w - 3, h - 3, 6)))
    .fill(line, minus(roundRect(5, 5, w - 13, h - 13, 3), roundRect(6.2, 6.2, w - 15.4, h - 15.4, 2.4)));
}

/** 60: the card a miniature photo lies on. */
export const miniatureBackground = (w, h) => card(w, h, 154, [255, 203, 169, 1]);

/** 61: a photo still locked: the card with a castle in its shade and a padlock. */
export function miniaturePlaceholder(w, h) {
  const d = card(w, h, 155, [226, 158, 70, 1]);
  const hill = svg(`M8 ${h - 10} C30 ${h - 36} 60 ${h - 30} 80 ${h - 40} C100 ${h - 48} 120 ${h - 40} ${w - 11} ${h - 46} V${h - 10} Z`);
  const keep = union(rect(44, 38, 10, 30), rect(84, 38, 10, 30), rect(52, 50, 34, 18), poly([[42, 39], [49, 24], [56, 39]]), poly([[82, 39], [89, 24], [96, 39]]));
  // Clipped to the inner edge of the card's line, using the same numbers as in card, so the scene
  // never covers that line. Change them together.
  d.fill([240, 176, 86, 1], intersect(union(hill, keep), roundRect(6.2, 6.2, w - 15.4, h - 15.4, 2.4)));
  // Two legs joined by a half circle of radius 8.5 about (68.5, 46), running from (60, 46) over
  // the top at y = 37.5 to (77, 46). The legs end at y = 54, 2 below the top of the lock's body.
  const shackle = strokes([[[60, 54], [60, 46], ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => [68.5 - 8.5 * Math.cos((i * Math.PI) / 8), 46 - 8.5 * Math.sin((i * Math.PI) / 8)]), [77, 46], [77, 54]]], 4.2);
  const body = roundRect(54, 52, 29, 24, 3.5);
  const keyhole = union(circle(68.5, 61, 3), poly([[67, 62], [70, 62], [71, 70], [66, 70]]));
  // The shadow goes in before the lock. The keyhole is a real opening in the body, so what was
  // painted earlier shows through it.
  d.fill(SHADOW, move(union(shackle, body), 2, 2));
  d.fill([146, 59, 0, 1], shackle);
  d.fill([146, 59, 0, 1], cut(body, keyhole));
  d.fill([255, 255, 255, 0.25], rect(57, 55, 23, 3));
  return d;
}

/**
 * Each entry is base, light and dark, the order in which gem unpacks them. Values are red, green
 * and blue only, as gem adds the opacity.
 */
const GEMS = [
  [[230, 30, 50], [255, 130, 140], [150, 0, 20]],
  [[30, 180, 50], [140, 240, 140], [0, 100, 20]],
  [[40, 80, 230], [140, 170, 255], [10, 30, 140]],
  [[250, 200, 0], [255, 240, 140], [190, 130, 0]],
  [[170, 60, 210], [230, 160, 250], [100, 20, 140]],
  [[225, 225, 235], [255, 255, 255], [150, 150, 170]],
];

/** A gem of a flat colour with a light facet on top and a dark one below. */
function gem(d, cx, cy, r, colors) {
  const [base, light, dark] = colors.map((c) => [...c, 1]);
  const pts = [];
  for (let i = 0; i < 8; i++) {
    // The offset of 22.5 degrees gives the octagon flat edges at the top and bottom instead of
    // corners.
    const a = ((i * 45 + 22.5) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * 0.86 * Math.sin(a)]);
  }
  const shape = poly(pts);
  // The top facet is the outline at half size, raised by a tenth of the radius. It is painted
  // after the light and dark facets and so covers their meeting point.
  const table = poly(pts.map(([x, y]) => [cx + (x - cx) * 0.5, cy - r * 0.1 + (y - cy) * 0.5]));
  d.fill(dark, grow(shape, 0.9));
  d.fill(base, solid(shape));
  d.fill(dark, intersect(shape, poly([[cx - r, cy + r * 0.2], [cx + r, cy - r * 0.1], [cx + r, cy + r], [cx - r, cy + r]])));
  d.fill(light, intersect(shape, poly([[cx - r, cy - r], [cx + r * 0.2, cy - r], [cx - r, cy + r * 0.1]])));
  d.fill(base, solid(table));
  d.fill([255, 255, 255, 0.7], solid(ellipse(cx - r * 0.3, cy - r * 0.35, r * 0.18, r * 0.12)));
}

/** 63: a mound of gems of all colours. */
export function gemMount(w, h) {
  const d = drawing(w, h).fill(SHADOW, solid(ellipse(w / 2, h - 4.5, w / 2 - 2, 4.2)));
  // Listed from the bottom up, because each row overlaps the one below it and has to be painted
  // later.
  const rows = [
    { y: 40.5, xs: [12, 28, 45, 62, 78], r: 9.5 },
    { y: 28, xs: [21, 37.5, 54, 70], r: 9.2 },
    { y: 16.5, xs: [30, 47, 62.5], r: 8.8 },
    { y: 7.8, xs: [45.5], r: 7.4 },
  ];
  // The count runs on across rows, so the colours do not restart with each one. The first row uses
  // entries 0 to 4, the second begins with 5 and then 0, and the top gem, the thirteenth, gets 0
  // again.
  let k = 0;
  for (const row of rows) for (const x of row.xs) gem(d, x, row.y, row.r, GEMS[k++ % GEMS.length]);
  return d;
}

/** 44: the invite button of the social network: a band with its letter, lines of text. */
export function inviteButton(w, h) {
  // The third text line is 40 long instead of 60, like the short last line of a paragraph.
  return drawing(w, h)
    .fill(111, solid(roundRect(0, 0, w, h, 8)))
    .fill(112, solid(roundRect(5, 5, 34, h - 10, 5)))
    .fill(113, solid(svg("M25 60 V36 H20 V29 H25 V23 C25 15 30 12 38 13 V20 C33 20 32 21 32 24 V29 H38 L37 36 H32 V60 Z")))
    .fill(114, union(...[22, 33, 44].map((y, i) => roundRect(48, y, i === 2 ? 40 : 60, 5, 2.5))));
}

/** 54: the social network's badge: a navy plate, the letter and a line of text. */
export function badge(w, h) {
  const f = svg("M60 150 V90 H44 V70 H60 V52 C60 30 76 20 100 22 V42 C88 42 84 45 84 54 V70 H100 L97 90 H84 V150 Z");
  // The plate leaves 4 at the right and bottom for its shadow. Text positions are fixed, and the
  // longest line ends at x = 520, so w has to be above 524 to keep it on the plate.
  return drawing(w, h)
    .fill([0, 0, 0, 0.2], solid(roundRect(4, 4, w - 4, h - 4, 16)))
    .fill([0, 0, 128, 1], solid(roundRect(0, 0, w - 4, h - 4, 16)))
    .fill([237, 237, 255, 1], solid(f))
    .fill([237, 237, 255, 1], union(...[50, 80, 110].map((y, i) => roundRect(140, y, i === 1 ? 380 : 300, 14, 7))));
}

