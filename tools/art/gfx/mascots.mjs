// The three mascots, each with a shadow drawing of its silhouette, and the
// leaf they sit on with the shadows they cast on it. Every mascot is built
// the same way: a dark silhouette a little larger than the figure (its
// outline), the parts in flat colours, then shadow and light areas.
import {
  arc, circle, drawing, ellipse, grow, intersect, minus, move, poly, rotate, smooth, solid, strokes, svg, union,
} from "./lib.mjs";

/** Lower-right crescent of a part, lit from the upper left. */
const shade = (part, dx, dy) => minus(part, move(part, -dx, -dy));

/** The snail (25) and its shadow (24), facing left. */
export function snail(w, h) {
  const body = smooth([[8, 95.5], [3.5, 86], [4.5, 68], [7.5, 50], [13, 39], [22, 36.5], [29.5, 43], [31, 60],
    [40, 74], [66, 79], [84, 83], [91.5, 91.5], [84, 95.5], [46, 96.2]]);
  const stalks = strokes([[[12.5, 42], [9, 25], [8.5, 15]], [[21, 40], [24.5, 24], [26.5, 13]]], 3.6, true);
  const eyes = [circle(8.5, 12, 6.6), circle(26.5, 10.6, 6.6)];
  // Entries are centre x, centre y and radius, from the largest to the smallest. Each circle lies
  // wholly inside the one before, for example the second sits about 4.6 from the first centre and
  // 4.6 + 23.5 stays below 31, so painting them in this order leaves every ring visible.
  const shellCircles = [[60.5, 51, 31], [57.5, 54.5, 23.5], [55, 57, 16.5], [53.3, 58.6, 10], [52.6, 59.4, 4.6]];
  const shell = circle(...shellCircles[0]);
  // The same union feeds the outline and the shadow drawing. A part left out of it would get
  // neither a dark rim nor a shadow.
  const figure = union(body, stalks, ...eyes, shell);
  // Later fills cover earlier ones, so the silhouette has to come first: only its 2.2 rim stays
  // visible once the parts are painted over it.
  const d = drawing(w, h)
    .fill(40, grow(figure, 2.2))
    .fill(41, solid(body))
    .fill(41, stalks)
    .fill(41, solid(...eyes));
  // Colours alternate from the outside in: 42, 43, 42, 43, 42.
  shellCircles.forEach((c, i) => d.fill(i % 2 ? 43 : 42, circle(...c)));
  // The body's crescent is clipped to the part of the body outside the shell, because the shell
  // was painted over the body and the body's shade would otherwise show on top of it.
  d.fill(46, union(shade(shell, 3.5, 4.5), intersect(shade(body, 0, 3.2), minus(body, grow(shell, 0.5))),
    ...eyes.map((e) => shade(e, 1.8, 2))));
  d.fill(47, union(rotate(ellipse(46, 31, 10, 4.2), -40, 46, 31), rotate(ellipse(14, 47, 2.6, 5), 15, 14, 47),
    ellipse(6.2, 8.8, 2.2, 1.6), ellipse(24.2, 7.4, 2.2, 1.6)));
  d.fill(44, solid(circle(7, 13.2, 3.2), circle(25, 11.8, 3.2)));
  d.fill(45, solid(circle(6, 12, 1.2), circle(24, 10.6, 1.2)));
  d.fill(40, strokes([arc(15, 50, 6.5, 5, 20, 140, 10)], 1.6, true));
  const shadow = drawing(w, h).fill(39, grow(figure, 2.2));
  return { figure: d, shadow };
}

/** The ladybug (27) and its shadow (26), facing right. */
export function ladybug(w, h) {
  const shell = ellipse(58, 54, 50, 37);
  const head = circle(106, 57, 21);
  const legs = strokes([[[36, 80], [30, 92], [24, 96]], [[58, 86], [58, 96.5]], [[80, 82], [88, 93], [94, 96]]], 4, true);
  const antennae = strokes([[[101, 38], [103, 24], [110, 12]], [[112, 38], [119, 27], [128, 18]]], 2.6, true);
  const balls = [circle(110.5, 10.5, 4.4), circle(129, 16.5, 4.4)];
  const figure = union(shell, head, legs, antennae, ...balls);
  // Each dot is centre x, centre y and radius, and is clipped to the shell when filled, so a dot
  // moved to the rim cannot spill over the outline.
  const dots = [[40, 34, 7.5], [66, 28, 6.5], [28, 60, 7], [54, 56, 8], [80, 50, 6.5], [44, 80, 6], [74, 76, 6.5]]
    .map(([x, y, r]) => circle(x, y, r));
  // The upper end at (92, 26) lies just outside the shell ellipse (34²/50² + 28²/37² is about
  // 1.04), so the line runs right to the edge once it is intersected with the shell.
  const split = strokes([[[92, 26], [72, 44], [56, 62], [40, 88]]], 2.6, true);
  // The head comes after the shell's dots, shade and highlight because it overlaps the shell from
  // x = 85 to 108 and must hide them there. The mouth is a thin crescent: the part of an ellipse
  // below y = 64 minus a flatter ellipse.
  const d = drawing(w, h)
    .fill(49, grow(figure, 2))
    .fill(50, solid(shell))
    .fill(51, intersect(union(...dots), shell))
    .fill(49, intersect(split, shell))
    .fill(52, shade(shell, 6, 8))
    .fill(53, union(rotate(ellipse(36, 30, 16, 6), -28, 36, 30), ellipse(24, 42, 3, 4)))
    .fill(54, solid(head))
    .fill(56, solid(circle(112, 50, 11.2)))
    .fill(57, solid(circle(112, 50, 9.4)))
    .fill(58, solid(circle(115, 51, 6)))
    .fill(59, solid(circle(116.2, 51.4, 3.3)))
    .fill(60, solid(circle(113.6, 48.4, 1.6)))
    .fill(55, minus(intersect(ellipse(113, 63, 11, 9), poly([[96, 64], [130, 64], [130, 80], [96, 80]])), ellipse(113, 62.5, 9.6, 5.6)))
    .fill(53, union(rotate(ellipse(96, 45, 5, 2.4), -40, 96, 45), ellipse(109, 9, 1.5, 1.2), ellipse(127.5, 15, 1.5, 1.2)));
  const shadow = drawing(w, h).fill(48, grow(figure, 2));
  return { figure: d, shadow };
}

/** The frog (29) and its shadow (28), sitting, seen from the front. */
export function frog(w, h) {
  // Shapes on the centre line are placed from cx, and paired ones are given for the left half only
  // and reflected, so the frog stays symmetrical if w changes.
  const cx = w / 2;
  // Reflects a shape about the vertical centre line by turning each x into w - x, in start points,
  // control points and end points alike. Segments without c1 are straight lines and have only an
  // end point.
  const mirror = (shape) => solid(shape.map((sp) => ({
    p0: [w - sp.p0[0], sp.p0[1]],
    segs: sp.segs.map((s) => (s.c1 ? { c1: [w - s.c1[0], s.c1[1]], c2: [w - s.c2[0], s.c2[1]], p: [w - s.p[0], s.p[1]] } : { p: [w - s.p[0], s.p[1]] })),
  })));
  // Gives the left shape and its reflection as an array of two, so callers spread it into union or
  // solid or map over it.
  const pair = (shape) => [solid(shape), mirror(shape)];
  const bulbs = pair(circle(35.5, 25, 20.5));
  const head = ellipse(cx, 54, 51, 30);
  const body = ellipse(cx, 102, 41, 39);
  const haunches = pair(ellipse(21.5, 119, 19, 18));
  const feet = [...pair(ellipse(41, 139.5, 13, 6)), ...pair(ellipse(12.5, 139.5, 11.5, 5.8))];
  const arms = pair(svg("M34 84 C30 100 32 124 36 136 L46 136 C44 120 44 102 46 90 Z"));
  const figure = union(...bulbs, head, body, ...haunches, ...feet, ...arms);
  const belly = ellipse(cx, 110, 25, 27);
  // Two curves meet at the corners, 33 either side of the centre. At the middle the lower one
  // reaches y = (60 + 3 * 78 + 3 * 78 + 60) / 8 = 73.5 and the upper one y = 66, which leaves the
  // mouth 7.5 high there.
  const mouth = svg(`M${cx - 33} 60 C${cx - 20} 78 ${cx + 20} 78 ${cx + 33} 60 C${cx + 18} 68 ${cx - 18} 68 ${cx - 33} 60 Z`);
  // The ellipse reaches down to y = 84, below the lower lip, so the intersection gives the tongue
  // its lower edge.
  const tongue = intersect(mouth, ellipse(cx + 4, 76, 11, 8));
  // Painted from back to front: haunches and feet with their edges, then body and arms, the belly,
  // and the head over the belly's top. The highlights in colour 66 are not mirrored: each sits 3.5
  // left of its pupil, at 39.5 - 3.5 = 36 and w - 39.5 - 3.5 = w - 43, so both eyes catch light
  // from the same side.
  const d = drawing(w, h)
    .fill(62, grow(figure, 2.4))
    .fill(67, union(...haunches, ...feet))
    .fill(62, union(...haunches.map((p) => shade(p, 0, 2)), ...feet.map((p) => minus(p, move(p, 0, 1.8)))))
    .fill(67, union(body, ...arms))
    .fill(68, solid(belly))
    .fill(67, union(...bulbs, head))
    .fill(74, union(intersect(shade(body, 0, 5), minus(body, belly)), shade(belly, 0, 4), intersect(shade(head, 0, 5), minus(head, grow(mouth, 3)))))
    .fill(74, union(...arms.map((a) => intersect(a, move(a, 3, 0)))))
    .fill(63, solid(...pair(circle(35.5, 24, 15))))
    .fill(64, solid(circle(38.5, 26, 9.2), circle(w - 38.5, 26, 9.2)))
    .fill(65, solid(circle(39.5, 26.5, 4.8), circle(w - 39.5, 26.5, 4.8)))
    .fill(66, solid(circle(36, 22.5, 2.4), circle(w - 43, 22.5, 2.4)))
    .fill(69, solid(circle(cx - 7.5, 50, 2.8), circle(cx + 7.5, 50, 2.8)))
    .fill(70, solid(circle(cx - 7.5, 50.4, 1.5), circle(cx + 7.5, 50.4, 1.5)))
    .fill(71, grow(mouth, 1.4))
    .fill(72, solid(mouth))
    .fill(73, tongue)
    .fill(75, union(rotate(ellipse(26, 42, 11, 4), -20, 26, 42), rotate(ellipse(24, 13, 6, 3), -40, 24, 13),
      rotate(ellipse(w - 47, 13, 6, 3), -40, w - 47, 13), rotate(ellipse(35, 88, 4, 9), 15, 35, 88)));
  const shadow = drawing(w, h).fill(61, grow(figure, 2.4));
  return { figure: d, shadow };
}

/**
 * Scales the path from its own 293.389 by 71.782 box to w by h, each axis separately. The leaf and
 * its shadow both take their shape from here and so stay congruent.
 */
function leafOutline(w, h) {
  const sx = w / 293.389, sy = h / 71.782;
  // The mapping reads c1 and c2 of every segment, so the path may hold curves only. A straight
  // segment has no control points and would throw here.
  return svg("M1 41 C40 12 120 2 190 4 C230 5 270 14 292.4 28 C262 56 190 70 120 70.8 C70 71.2 26 62 1 41 Z")
    .map((sp) => ({ p0: [sp.p0[0] * sx, sp.p0[1] * sy], segs: sp.segs.map((s) => ({ c1: [s.c1[0] * sx, s.c1[1] * sy], c2: [s.c2[0] * sx, s.c2[1] * sy], p: [s.p[0] * sx, s.p[1] * sy] })) }));
}

/** 64: the leaf, its outline in the dark green and the lit halves between the veins. */
export function leaf(w, h) {
  const outline = solid(leafOutline(w, h));
  // The midrib and the veins below are in the units of the unscaled path, not multiplied by sx and
  // sy. They match the outline when w and h are close to that box.
  const midrib = [[4, 41], [60, 36], [140, 34], [220, 31], [288, 28.5]];
  const veins = [];
  // The vein roots climb along the midrib, from (38, 41) at i = 0 to (242, 28.5) at i = 6. Each
  // step adds one vein upward and one downward, and they shorten towards the tip: the upper one
  // rises 22 at first and 12.4 at the end.
  for (let i = 0; i < 7; i++) {
    const x = 38 + i * 34;
    const y = 41 - (i * 12.5) / 6;
    veins.push([[x, y - 0.5], [x + 26, y - 22 + i * 1.6]], [[x, y + 0.5], [x + 26, y + 22 - i * 1.4]]);
  }
  // The negative growth pulls the light area 2.6 in from the edge. Veins are not painted: they are
  // gaps in it through which the dark outline fill shows.
  const lit = minus(grow(outline, -2.6), union(strokes([midrib], 2.4, true), strokes(veins, 1.5, true)));
  return drawing(w, h).fill([34, 85, 0, 1], outline).fill([68, 170, 0, 1], lit);
}

/** 65: the leaf's shadow, one path. */
export function leafShadow(w, h) {
  return drawing(w, h).fill([0, 0, 0, 0.118], solid(leafOutline(w, h)));
}

/** 66, 67: a flat ellipse filling the box. */
export function contactShadow(w, h) {
  return drawing(w, h).fill([0, 0, 0, 0.118], ellipse(w / 2, h / 2, w / 2, h / 2));
}

/** 68: an oval tilted by deg whose bounding box is the drawing's box. */
export function tiltedShadow(w, h, deg) {
  // A tilted ellipse has half extents with W = rx²·c2 + ry²·s2 and H = rx²·s2 + ry²·c2, and these
  // two equations are solved here for the radii. With w = 100, h = 80 and deg = 30, W = 2500, H =
  // 1600 and det = 0.5, so rx is about 54.3 and ry about 33.9.
  const t = (deg * Math.PI) / 180;
  const c2 = Math.cos(t) ** 2, s2 = Math.sin(t) ** 2;
  const [W, H] = [(w / 2) ** 2, (h / 2) ** 2];
  // Equals cos 2t, which vanishes at 45 degrees, where no single solution exists. Below that tilt,
  // W * c2 must be at least H * s2 and H * c2 at least W * s2, or Math.sqrt returns NaN.
  const det = c2 * c2 - s2 * s2;
  const rx = Math.sqrt((W * c2 - H * s2) / det), ry = Math.sqrt((H * c2 - W * s2) / det);
  return drawing(w, h).fill([0, 0, 0, 0.118], rotate(ellipse(w / 2, h / 2, rx, ry), deg, w / 2, h / 2));
}
