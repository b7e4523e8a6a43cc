// One-colour symbols: every reader recolours them, so each is a silhouette
// whose details are holes (wound against the outline) in a single fill.
import {
  arc, circle, cut, drawing, ellipse, grow, intersect, minus, mirrorX, poly, rect, roundRect, rotate, solid, strokes, svg, union,
} from "./lib.mjs";

const INK = [85, 34, 0, 1];

/** 33: a disc with the letter i cut out of it. */
export function info(w, h) {
  const cx = w / 2, cy = h / 2, r = Math.min(w, h) / 2 - 0.2;
  return drawing(w, h).fill(INK, cut(circle(cx, cy, r), circle(cx, cy - 10.2, 3.3),
    roundRect(cx - 3, cy - 4.6, 6, 17.6, 1.6)));
}

/** 35: head and shoulders, with a pen leaning on the shoulder. */
export function author(w, h) {
  const head = ellipse(26, 20, 12.5, 14);
  const body = svg("M4 62 C4 44 13 36 26 36 C39 36 48 44 48 62 Z");
  const pen = rotate(union(roundRect(45.5, 6, 8, 42, 2), poly([[45.5, 47], [53.5, 47], [49.5, 57]])), 28, 49.5, 32);
  const gap = grow(pen, 2.2);
  const figure = minus(union(head, body), gap);
  const nib = rotate(rect(45.5, 12, 8, 2.4), 28, 49.5, 32);
  return drawing(w, h).fill(INK, solid(figure)).fill(INK, cut(pen, nib));
}

/** 36: a certificate with a folded corner, text lines and a rosette seal. */
export function licence(w, h) {
  const sheet = svg("M6 2 H40 L52 14 V50 H6 Z");
  const fold = svg("M40 2 V14 H52 Z");
  const lines = [0, 1, 2, 3].map((i) => roundRect(12, 18 + i * 6.5, i === 3 ? 16 : 30, 2.6, 1.3));
  const seal = circle(47, 46, 12);
  const ribbons = union(poly([[40, 52], [46, 52], [42, 63.2], [38.8, 59.8], [35.6, 61.2]]),
    poly([[48, 52], [54, 52], [58.4, 61.2], [55.2, 59.8], [52, 63.2]]));
  const page = minus(sheet, grow(union(seal, ribbons), 2));
  return drawing(w, h)
    .fill(INK, cut(page, ...lines, fold))
    .fill(INK, solid(minus(fold, grow(fold, -1.6))))
    .fill(INK, cut(union(seal, ribbons), circle(47, 46, 7.5)))
    .fill(INK, solid(circle(47, 46, 5)));
}

/** 37: two chain links, each passing over the other at one crossing. */
export function link(w, h) {
  const deg = -30;
  const dir = [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];
  const nrm = [-dir[1], dir[0]];
  const mid = [w / 2, h / 2];
  const at = (k) => [mid[0] + dir[0] * k, mid[1] + dir[1] * k];
  const band = ([cx, cy]) => minus(rotate(roundRect(cx - 18, cy - 9.5, 36, 19, 9.5), deg, cx, cy),
    rotate(roundRect(cx - 12, cy - 3.5, 24, 7, 3.5), deg, cx, cy));
  const a = band(at(-10.8)), b = band(at(10.8));
  const side = (sgn) => poly([-1, 1, 1, -1].map((t, i) => [
    mid[0] + dir[0] * 100 * t + (i > 1 ? nrm[0] * 100 * sgn : 0),
    mid[1] + dir[1] * 100 * t + (i > 1 ? nrm[1] * 100 * sgn : 0),
  ]));
  // Above the axis the first link lies on top, below it the second.
  const bCut = minus(b, grow(intersect(a, side(-1)), 1.6));
  const aCut = minus(a, grow(intersect(b, side(1)), 1.6));
  return drawing(w, h).fill(INK, aCut).fill(INK, bCut);
}

/** 38: the play triangle with softened corners, centred in its wide box. */
export function play(w, h) {
  const cx = w / 2, cy = h / 2;
  const tri = poly([[cx - 13.5, cy - 17.5], [cx + 17.5, cy], [cx - 13.5, cy + 17.5]]);
  return drawing(w, h).fill(INK, solid(grow(grow(tri, -2.4), 2.4)));
}

/** 45, 46: thin chevrons pointing left or right. */
export function thinArrow(w, h, right) {
  const pts = right ? [[4, 4], [w - 5, h / 2], [4, h - 4]] : [[w - 4, 4], [5, h / 2], [w - 4, h - 4]];
  return drawing(w, h).fill(INK, solid(strokes([pts], 5, true)));
}

/** 47: the rounded card behind a friend. */
export function friendCard(w, h) {
  return drawing(w, h).fill(INK, solid(roundRect(0.5, 0.5, w - 1, h - 1, 7)));
}

function bust(cx, top, s) {
  return union(circle(cx, top + 9 * s, 8.4 * s),
    svg(`M${cx - 16 * s} ${top + 36 * s} C${cx - 16 * s} ${top + 24 * s} ${cx - 9 * s} ${top + 19 * s} ${cx} ${top + 19 * s}
      C${cx + 9 * s} ${top + 19 * s} ${cx + 16 * s} ${top + 24 * s} ${cx + 16 * s} ${top + 36 * s} Z`));
}

/** 48: a person with a plus sign: invite a friend. */
export function invite(w, h) {
  const person = bust(17, 3, 1);
  const plus = union(roundRect(28, 19, 14, 4.4, 1.2), roundRect(32.8, 14.2, 4.4, 14, 1.2));
  return drawing(w, h).fill(INK, solid(minus(person, grow(plus, 2.2)))).fill(INK, solid(plus));
}

/** 62: a friend's picture still missing: a rounded square with a person cut out. */
export function picturePlaceholder(w, h) {
  const frame = roundRect(0.5, 0.5, w - 1, h - 1, 6);
  return drawing(w, h).fill(INK, cut(frame, bust(w / 2, 5.5, 1.02)));
}

/** 49: the cup: bowl, two handles, stem and foot, a star cut into the bowl. */
export function cup(w, h) {
  const cx = w / 2;
  const bowl = svg(`M${cx - 14.5} 1 H${cx + 14.5} V9 C${cx + 14.5} 20 ${cx + 9} 26 ${cx} 27 C${cx - 9} 26 ${cx - 14.5} 20 ${cx - 14.5} 9 Z`);
  const handles = [
    strokes([arc(cx + 14.3, 10, 5.6, 6.6, -90, 110, 18)], 3.2, true),
    strokes([arc(cx - 14.3, 10, 5.6, 6.6, 270, 70, 18)], 3.2, true),
  ];
  const stem = svg(`M${cx - 2.6} 26 H${cx + 2.6} C${cx + 2.8} 31 ${cx + 4} 34 ${cx + 7} 35.5 H${cx - 7} C${cx - 4} 34 ${cx - 2.8} 31 ${cx - 2.6} 26 Z`);
  const foot = roundRect(cx - 11.5, 35.5, 23, 4.6, 1.5);
  const plinth = roundRect(cx - 14, 40.6, 28, h - 41.1, 1.2);
  const star = [];
  for (let i = 0; i < 10; i++) {
    const a = ((i * 36 - 90) * Math.PI) / 180;
    const r = i % 2 ? 2.6 : 6;
    star.push([cx + r * Math.cos(a), 12 + r * Math.sin(a)]);
  }
  return drawing(w, h)
    .fill(INK, cut(union(bowl, ...handles, stem, foot), poly(star)))
    .fill(INK, solid(plinth));
}

/** 57, 58: a bold arrow with a rounded head and shaft. */
export function arrow(w, h, right) {
  const pts = [[3, 20], [17, 5], [17, 13.2], [33, 13.2], [33, 26.8], [17, 26.8], [17, 35]];
  const shape = grow(grow(poly(pts), -2), 2);
  const flipped = right ? mirrorX(shape, w / 2) : solid(shape);
  return drawing(w, h).fill(INK, flipped);
}

/** 59: the close cross, two rounded bars. */
export function close(w, h) {
  const bar = roundRect(w / 2 - 3.6, 3, 7.2, h - 6, 3);
  return drawing(w, h).fill(INK, solid(union(rotate(bar, 45, w / 2, h / 2), rotate(bar, -45, w / 2, h / 2))));
}

