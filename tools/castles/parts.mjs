// The parts that the castle pictures are built from, each an SVG fragment:
// wings with their roofs, dormers and chimneys, round and square towers
// with conical, pepper-pot, domed or crenellated tops, curtain walls,
// galleries and bridges over water, lanterns, chapels and town houses.
//
// A part is placed in castle units: x from 0 (left end of the castle) to 1
// (right end), heights upward from the castle's base line, one unit being
// the castle's width. `k` (the scene's context) turns them into pixels and
// holds the palette, the light and the view's depth offset.

const f = (v) => Math.round(v * 10) / 10;
/**
 * Both coordinates pass through f, which rounds to a tenth of a pixel, so (12.34, 5) comes out as
 * "12.3,5".
 */
export const pts = (list) => list.map(([x, y]) => `${f(x)},${f(y)}`).join(" ");
/**
 * `extra` is pasted in directly after the fill attribute, so a caller must start it with a space,
 * as in ' opacity="0.2"'. The same holds for rect and path.
 */
export const poly = (list, fill, extra = "") => `<polygon points="${pts(list)}" fill="${fill}"${extra}/>`;
/**
 * A negative width or height becomes 0, because SVG does not accept negative sizes. Only the size
 * is clamped; x and y stay where the caller put them.
 */
export const rect = (x, y, w, h, fill, extra = "") =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(Math.max(0, w))}" height="${f(Math.max(0, h))}" fill="${fill}"${extra}/>`;
export const path = (d, fill, extra = "") => `<path d="${d}" fill="${fill}"${extra}/>`;

/** A colour as #rrggbb, darkened (t < 1) or lightened toward white (t > 1). */
export function tone(hex, t) {
  // The colour must have all six digits: a short form such as #fff would be read as the number
  // 0x000fff and split into the wrong channels.
  const n = parseInt(hex.slice(1), 16);
  // Up to 1, t multiplies each channel; above 1, the excess is the share of the way to white. A
  // channel of 100 becomes 80 at t = 0.8, and 100 + 155 * 0.35 = 154 at t = 1.35. At t = 2 the
  // result is white.
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => (t <= 1 ? v * t : v + (255 - v) * (t - 1)));
  // The clamp keeps a t outside 0 to 2 from producing a channel below 0 or above 255, and the
  // padding keeps each channel at two digits.
  return `#${c.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0")).join("")}`;
}

/** Blends two #rrggbb colours, share t of the second. */
export function mix(a, b, t) {
  // Unlike tone, nothing is clamped here, so t has to lie between 0 and 1 for the result to be a
  // valid colour. Channels of 0 and 200 with t = 0.25 give 50.
  const pa = parseInt(a.slice(1), 16), pb = parseInt(b.slice(1), 16);
  const c = [16, 8, 0].map((s) => Math.round(((pa >> s) & 255) * (1 - t) + ((pb >> s) & 255) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

// Wall surfaces: plain stone, Angers' bands of schist, patterned brick, brick with stone dressings.
function wallFill(k, x, y, w, h, stone) {
  // Here x and y are the wall's top left corner in pixels, with h running downward. The four brick
  // surfaces share one base coat and return early. Any name not tested below ends up as plain
  // stone with ashlar courses.
  const p = k.pal;
  const out = [];
  if (stone === "brick" || stone === "diamond" || stone === "brickstone" || stone === "checker") {
    out.push(rect(x, y, w, h, p.brick));
    if (stone === "diamond") {
      // Lozenges of dark vitrified brick across the wall, as at Gien and Le Moulin.
      const s = Math.max(6, k.u * 0.03);
      // The id is ten times the pattern's size, which depends on k.u alone. Walls in one scene
      // therefore ask for the same id with the same definition: k.u = 1000 gives s = 30 and
      // "dia300".
      const id = `dia${Math.round(s * 10)}`;
      // Each lozenge touches the middle of the tile's four sides, so neighbouring tiles join into
      // one lattice. It has no fill, which lets the brick underneath show through. User space
      // units anchor the tiles to the picture and not to each wall.
      k.defs.add(`<pattern id="${id}" width="${f(s * 2)}" height="${f(s * 2)}" patternUnits="userSpaceOnUse">` +
        `<path d="M${f(s)} 0 L${f(2 * s)} ${f(s)} L${f(s)} ${f(2 * s)} L0 ${f(s)} Z" fill="none" stroke="${p.brickDark}" stroke-width="${f(s * 0.28)}"/></pattern>`);
      out.push(rect(x, y, w, h, `url(#${id})`));
    } else if (stone === "checker") {
      const s = Math.max(5, k.u * 0.022);
      const id = `chk${Math.round(s * 10)}`;
      // Only two of the tile's four squares are painted, on the diagonal. The other two stay
      // transparent and show the brick rectangle drawn first.
      k.defs.add(`<pattern id="${id}" width="${f(s * 2)}" height="${f(s * 2)}" patternUnits="userSpaceOnUse">` +
        `${rect(0, 0, s, s, p.stone)}${rect(s, s, s, s, p.stone)}</pattern>`);
      out.push(rect(x, y, w, h, `url(#${id})`));
    } else {
      // This branch serves both "brick" and "brickstone". The upright joint sits at s in the
      // tile's upper half and at 3s in its lower half, which staggers the courses by half a tile.
      const s = Math.max(3, k.u * 0.008);
      const id = `brk${Math.round(s * 10)}`;
      k.defs.add(`<pattern id="${id}" width="${f(s * 4)}" height="${f(s * 2)}" patternUnits="userSpaceOnUse">` +
        `<path d="M0 ${f(s)} H${f(s * 4)} M${f(s)} 0 V${f(s)} M${f(s * 3)} ${f(s)} V${f(2 * s)}" stroke="${p.brickDark}" stroke-opacity="0.35" stroke-width="0.8"/></pattern>`);
      out.push(rect(x, y, w, h, `url(#${id})`));
    }
    if (stone === "brickstone") {
      // White stone quoins at both ends and bands at each floor.
      const q = Math.max(4, k.u * 0.018);
      // Blocks are laid from the foot upward, with a brick gap as high as a block between them.
      // The last one may start above the wall, so it is cut at the top: with y = 100, h = 50 and q
      // = 20, blocks start at 130 and 90, and the second is drawn from 100 with a height of 10.
      for (let yy = y + h - q; yy > y - q; yy -= q * 2) {
        out.push(rect(x, Math.max(y, yy), q * 1.6, Math.min(q, yy + q - y), p.stone));
        out.push(rect(x + w - q * 1.6, Math.max(y, yy), q * 1.6, Math.min(q, yy + q - y), p.stone));
      }
    }
    return out.join("");
  }
  // A lime wash tinted rose, as on some fronts of the 1700s.
  out.push(rect(x, y, w, h, stone === "rose" ? "#e6c2b4" : p.stone));
  if (stone === "stripe") {
    // Courses of dark schist about twice as deep as the pale bands between them.
    const band = Math.max(4, k.u * 0.016);
    // Each course is two bands deep and the step is three, leaving one band of pale stone between
    // courses. The topmost course is trimmed to the wall's top edge just as the quoins are.
    for (let yy = y + h - band * 2; yy > y - band * 2; yy -= band * 3) out.push(rect(x, Math.max(y, yy), w, Math.min(band * 2, yy + band * 2 - y), p.schist));
  } else if (stone === "timber") {
    // The frame brings its own daub background, which covers the stone coat already laid.
    out.push(timberFrame(k, x, y, w, h));
  } else {
    // Faint courses of ashlar.
    const c = Math.max(5, k.u * 0.014);
    const lines = [];
    for (let yy = y + h - c; yy > y + c * 0.5; yy -= c) lines.push(`M${f(x)} ${f(yy)}H${f(x + w)}`);
    // All courses share one path element to keep the picture small. A wall too low for a single
    // course yields no lines, and the test then avoids an empty path.
    if (lines.length) out.push(`<path d="${lines.join("")}" stroke="${p.stoneLine}" stroke-opacity="0.35" stroke-width="0.7" fill="none"/>`);
  }
  return out.join("");
}

/** Half-timbering: posts, rails and braces of dark oak over pale daub. */
function timberFrame(k, x, y, w, h) {
  // The pixel minimums keep beams visible and bays from crowding when the castle is drawn small.
  const beam = Math.max(1.5, k.u * 0.005), bay = Math.max(6, k.u * 0.028), storey = Math.max(10, k.u * 0.05);
  const d = [];
  // Rails start at the top and stop one pixel short of the foot, so a wall of exactly whole
  // storeys gets no extra rail there.
  for (let yy = y; yy < y + h - 1; yy += storey) d.push(`M${f(x)} ${f(yy)}H${f(x + w)}`);
  for (let xx = x; xx <= x + w + 0.5; xx += bay) d.push(`M${f(xx)} ${f(y)}V${f(y + h)}`);
  // Only whole bays are braced, so a narrow remainder at the right stays plain. The half pixel of
  // tolerance absorbs the error that builds up from adding `bay` repeatedly, which could otherwise
  // drop the last bay.
  for (let xx = x, i = 0; xx + bay <= x + w + 0.5; xx += bay, i++) {
    for (let yy = y; yy < y + h - 1; yy += storey) {
      // A shortened bottom storey ends at the wall's foot, which keeps its braces inside the wall.
      const y1 = Math.min(y + h, yy + storey);
      // In groups of three bays, the first brace rises to the right, the second bay stays empty
      // and the third brace falls to the right.
      if (i % 3 === 0) d.push(`M${f(xx)} ${f(y1)}L${f(xx + bay)} ${f(yy)}`);
      else if (i % 3 === 2) d.push(`M${f(xx)} ${f(yy)}L${f(xx + bay)} ${f(y1)}`);
    }
  }
  return rect(x, y, w, h, "#eadfc4") + `<path d="${d.join("")}" stroke="#5a3e2b" stroke-width="${f(beam)}" fill="none"/>`;
}

/** A window: a dark pane with a stone cross and frame, lit at dusk. */
function windowAt(k, cx, y, w, h, arched = false) {
  // cx is the window's centre and y the top of the pane; the frame extends beyond the given size
  // by fr on each side.
  const p = k.pal;
  // k.lit is tested first, so unlit scenes do not draw from k.rnd here. Adding or removing windows
  // in a lit scene therefore changes which draws reach the parts that come after.
  const pane = k.lit && k.rnd() < 0.55 ? p.lit : p.glass;
  const fr = Math.max(1, w * 0.16);
  const out = [rect(cx - w / 2 - fr, y - fr, w + 2 * fr, h + 2 * fr, p.trim)];
  // The arch is a half circle of radius w / 2 that springs w / 2 below the top, so h must be at
  // least half of w.
  if (arched) out.push(path(`M${f(cx - w / 2)} ${f(y + h)}V${f(y + w / 2)}A${f(w / 2)} ${f(w / 2)} 0 0 1 ${f(cx + w / 2)} ${f(y + w / 2)}V${f(y + h)}Z`, pane));
  else out.push(rect(cx - w / 2, y, w, h, pane));
  // Panes of 5 pixels or less get no cross, since the bars would fill most of the opening. The
  // crossbar sits above the middle, 38% of the way down.
  if (w > 5) out.push(rect(cx - fr / 2, y, fr, h, p.trim), rect(cx - w / 2, y + h * 0.38, w, fr, p.trim));
  return out.join("");
}

/**
 * Spreads windows evenly over a rectangle, centring each one in its cell. `opts` is the wing's own
 * option object, from which only `slits` and `arched` are read. Zero rows or columns give an empty
 * string, which also avoids a division by zero.
 */
function windowGrid(k, x, y, w, h, rows, cols, opts = {}) {
  const out = [];
  if (!rows || !cols) return "";
  const cw = w / cols, rh = h / rows;
  // A window takes at most 38% of its cell's width and 3% of the castle's, and is at most twice as
  // high as wide. With k.u = 1000 and cells of 80 by 100 pixels, the width is min(30.4, 30) = 30
  // and the height min(60, 60) = 60.
  const ww = Math.min(cw * 0.38, k.u * 0.03), wh = Math.min(rh * 0.6, ww * 2);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Slits win over arched windows. Rows are counted from the top, so `arched` affects only the
      // lowest one.
      if (opts.slits) out.push(rect(x + (c + 0.5) * cw - 1.2, y + (r + 0.3) * rh, 2.4, rh * 0.35, k.pal.glass));
      else out.push(windowAt(k, x + (c + 0.5) * cw, y + (r + 0.5) * rh - wh / 2, ww, wh, opts.arched && r === rows - 1));
    }
  }
  return out.join("");
}

/** Crenellations along a top edge, with machicolation corbels under them. */
function crenels(k, x0, x1, top, fill, machi = true) {
  // One merlon's width, from which the moulding, corbels and gaps are all scaled.
  const m = Math.max(4, k.u * 0.016);
  const out = [];
  if (machi) {
    // The moulding overhangs the wall by half a merlon at each end, and the merlons above start
    // and stop at the same overhang. `fill` goes through tone, so it must be a #rrggbb colour and
    // not a url().
    out.push(rect(x0 - m * 0.5, top - m * 0.2, x1 - x0 + m, m * 1.2, tone(fill, 0.96)));
    for (let x = x0; x < x1 - m * 0.3; x += m * 1.1) out.push(rect(x + m * 0.2, top + m, m * 0.55, m * 0.9, tone(fill, 0.62)));
  }
  const y = top - m * 0.2;
  // Merlons and gaps are equally wide. The last merlon is trimmed at the overhang, and the loop's
  // limit skips one that would be narrower than a tenth of its full width.
  for (let x = x0 - m * 0.5; x < x1 + m * 0.4; x += m * 2) out.push(rect(x, y - m * 1.1, Math.min(m, x1 + m * 0.5 - x), m * 1.1, fill));
  return out.join("");
}

/** Snow along a roof's slopes in winter. */
const snowLine = (k, list) => (k.snow ? `<polyline points="${pts(list)}" fill="none" stroke="#f4f7fb" stroke-width="${f(Math.max(2, k.u * 0.008))}" stroke-linejoin="round"/>` : "");

/** A tall dormer rising from the wall top into the roof: a window under a gable with pinnacles. */
function dormer(k, cx, top, w, fancy) {
  // `top` is the dormer's foot, and everything is drawn upward from it. The plain form carries a
  // low slate gable; the fancy one has a stone gable 1.25 times the dormer's width.
  const p = k.pal;
  const h = w * 1.5;
  const out = [rect(cx - w / 2, top - h, w, h, p.stone)];
  out.push(windowAt(k, cx, top - h * 0.85, w * 0.52, h * 0.62));
  const gable = fancy ? w * 1.25 : w * 0.7;
  out.push(poly([[cx - w / 2 - w * 0.08, top - h], [cx + w / 2 + w * 0.08, top - h], [cx, top - h - gable]], fancy ? p.stone : p.slate));
  if (fancy) {
    out.push(rect(cx - w / 2 - w * 0.1, top - h - gable * 0.55, w * 0.14, gable * 0.55, p.trim));
    out.push(rect(cx + w / 2 - w * 0.04, top - h - gable * 0.55, w * 0.14, gable * 0.55, p.trim));
    out.push(rect(cx - w * 0.05, top - h - gable * 1.2, w * 0.1, gable * 0.3, p.trim));
  }
  return out.join("");
}

/**
 * Draws a chimney rising h pixels from `base`. Its width depends on the castle's scale and not on
 * the roof, so stacks match across wings. The cap overlaps the shaft slightly to leave no gap
 * between them.
 */
function chimney(k, cx, base, h, fancy) {
  const p = k.pal;
  const w = k.u * (fancy ? 0.026 : 0.02);
  const out = [rect(cx - w / 2, base - h, w, h, fancy ? p.trim : p.stone), rect(cx - w * 0.65, base - h - w * 0.3, w * 1.3, w * 0.35, p.stoneShade)];
  if (fancy) out.push(rect(cx - w * 0.3, base - h * 0.8, w * 0.6, h * 0.5, p.slate, ' opacity="0.55"'));
  return out.join("");
}

// --- Roofs -----------------------------------------------------------------

function hipRoof(k, x0, x1, top, opts) {
  // x0, x1 and `top` are pixels, with `top` at the eaves, while opts.roofH is in castle units and
  // is scaled here.
  const p = k.pal;
  const w = x1 - x0;
  // Without a given height, a wing 200 pixels wide at k.u = 1000 gets a roof of min(110, 150) =
  // 110. Testing for undefined lets an explicit height of 0 count.
  const rh = opts.roofH !== undefined ? opts.roofH * k.u : Math.min(w * 0.55, k.u * 0.15);
  const ov = k.u * 0.008;
  // The inset is how far each hip leans in. Its cap of 35% of the width keeps at least 30% for the
  // ridge: 200 pixels wide and 110 high gives 60.5 per side and a ridge of 79. A gabled roof has
  // no inset, so its front is a full rectangle.
  const inset = opts.gable ? 0 : Math.min(rh * 0.55, w * 0.35);
  const slate = opts.tile ? p.tile : p.slate;
  const out = [];
  const { ox, oy } = k.depth(opts.depth);
  // The offset comes from the same depth that wing uses for its side wall, so the two faces line
  // up. Without a sideways offset no side is visible.
  if (ox) {
    // The roof's side slope, toward the back.
    out.push(poly([[x1 + ov, top], [x1 + ov + ox, top + oy], [x1 - inset + ox, top - rh + oy], [x1 - inset, top - rh]], tone(slate, k.sun > 0 ? 1.12 : 0.8)));
  }
  out.push(poly([[x0 - ov, top], [x1 + ov, top], [x1 - inset, top - rh], [x0 + inset, top - rh]], slate));
  // A darker strip over the lowest 12% suggests the shadow at the eaves.
  out.push(poly([[x0 - ov, top], [x1 + ov, top], [x1 + ov, top - rh * 0.12], [x0 - ov, top - rh * 0.12]], tone(slate, 0.75)));
  // Ridge highlight and the slates' courses.
  out.push(`<path d="M${f(x0 + inset)} ${f(top - rh)}H${f(x1 - inset)}" stroke="${tone(slate, 1.35)}" stroke-width="1.4"/>`);
  const lines = [];
  // Courses lie at 25%, 50% and 75% of the height, and their ends move in by the same share of the
  // inset so that they stop on the hips.
  for (let t = 0.25; t < 1; t += 0.25) {
    const y = top - rh * t;
    lines.push(`M${f(x0 + inset * t)} ${f(y)}H${f(x1 - inset * t)}`);
  }
  out.push(`<path d="${lines.join("")}" stroke="${tone(slate, 0.85)}" stroke-width="0.8"/>`);
  out.push(snowLine(k, [[x0 - ov, top - 1], [x0 + inset, top - rh], [x1 - inset, top - rh], [x1 + ov, top - 1]]));
  if (opts.chimneys) {
    for (let i = 0; i < opts.chimneys; i++) {
      const cx = x0 + inset + ((i + 0.5) / opts.chimneys) * (w - 2 * inset);
      // Chimneys are put in front of the list and thus painted first, letting the roof hide their
      // feet. A plain one starts at 0.6 of the roof's height and ends at 1.35; a fancy one ends at
      // 1.7.
      out.unshift(chimney(k, cx, top - rh * 0.6, rh * (opts.fancy ? 1.1 : 0.75), opts.fancy));
    }
  }
  return { svg: out.join(""), rh };
}

/**
 * Draws a roof in two slopes: a steep lower one up to three quarters of the height, then a
 * flatter, lighter one. As the height is at most 30% of the width, the two insets of 0.8 * rh
 * leave at least 52% of the width for the ridge.
 */
function mansardRoof(k, x0, x1, top, opts) {
  const p = k.pal;
  const rh = Math.min((x1 - x0) * 0.3, k.u * 0.09);
  const out = [poly([[x0, top], [x1, top], [x1 - rh * 0.25, top - rh * 0.75], [x0 + rh * 0.25, top - rh * 0.75]], p.slate)];
  out.push(poly([[x0 + rh * 0.25, top - rh * 0.75], [x1 - rh * 0.25, top - rh * 0.75], [x1 - rh * 0.8, top - rh], [x0 + rh * 0.8, top - rh]], tone(p.slate, 1.15)));
  out.push(snowLine(k, [[x0, top - 1], [x0 + rh * 0.8, top - rh], [x1 - rh * 0.8, top - rh], [x1, top - 1]]));
  // As in hipRoof, chimneys go to the front of the list so that the roof covers their feet.
  if (opts.chimneys) for (let i = 0; i < opts.chimneys; i++) out.unshift(chimney(k, x0 + ((i + 0.5) / opts.chimneys) * (x1 - x0), top - rh * 0.7, rh * 0.9, false));
  return { svg: out.join(""), rh };
}

// --- Parts -------------------------------------------------------------------

/** A wing: body, windows and roof. */
export function wing(k, a) {
  const p = k.pal;
  // Pixels grow downward, so `base` is larger than `top` and h comes out positive. a.h is measured
  // from a.y, not from the castle's base line.
  const x0 = k.X(a.x0), x1 = k.X(a.x1), base = k.Y(a.y ?? 0), top = k.Y((a.y ?? 0) + a.h);
  const w = x1 - x0, h = base - top;
  const out = [];
  const stone = a.stone ?? k.stone;
  const { ox, oy } = k.depth(a.depth);
  // The side face must be drawn before the front. It is plain stone whatever the front's surface,
  // with a white or black veil depending on the sign of k.sun.
  if (ox) {
    const side = [[x1, base], [x1 + ox, base + oy], [x1 + ox, top + oy], [x1, top]];
    out.push(poly(side, p.stone), poly(side, k.sun > 0 ? "#ffffff" : "#000000", ` opacity="${k.sun > 0 ? 0.08 : 0.28}"`));
  }
  out.push(wallFill(k, x0, top, w, h, stone));
  // The gradients wallShade, cyl and sky are only referred to by the parts, which never define
  // them. The picture that holds a part has to supply them.
  out.push(rect(x0, top, w, h, "url(#wallShade)"));
  // A curtain set back between towers stands in their shadow.
  if (a.recess) out.push(rect(x0, top, w, h, "#000", ` opacity="${a.recess}"`));
  // A ruined wing returns from this block, so roof, doors, dormers, arcade and pediment options
  // have no effect on it.
  if (a.ruin) {
    // Broken top: the wall is cut along a jagged line and the sky shows through its empty windows.
    const jag = [];
    const n = Math.max(4, Math.round(w / (k.u * 0.03)));
    // Points run from left to right, as the clip polygon needs. Every second one is set 10% of the
    // height lower, and together with the random share the cut reaches at most 45% down the wall.
    for (let i = 0; i <= n; i++) jag.push([x0 + (w * i) / n, top + (k.rnd() * 0.35 + (i % 2) * 0.1) * h]);
    // Each ruin has its own random outline, so its id must be unique, whereas pattern ids are
    // meant to be shared.
    const id = k.id("ruin");
    k.defs.add(`<clipPath id="${id}"><polygon points="${pts([[x0 - 2, base + 2], ...jag, [x1 + 2, base + 2]])}"/></clipPath>`);
    const inner = [];
    const rows = a.rows ?? 2, cols = a.cols ?? Math.max(2, Math.round(w / (k.u * 0.07)));
    for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) {
      if (k.rnd() < 0.35) continue;
      const cx = x0 + ((c + 0.5) / cols) * w, y = top + h * (0.3 + 0.6 * (r / rows)), hw = Math.min((w / cols) * 0.18, k.u * 0.02);
      // The hole is painted with the sky's gradient and not cut out, so scenery behind the wall
      // does not show through.
      inner.push(path(`M${f(cx - hw)} ${f(y + hw * 3)}V${f(y)}A${f(hw)} ${f(hw)} 0 0 1 ${f(cx + hw)} ${f(y)}V${f(y + hw * 3)}Z`, "url(#sky)"));
    }
    // splice(0) empties `out` as it hands over the pieces, so the wall drawn so far moves inside
    // the clipped group and is not emitted twice.
    out.push(`<g clip-path="url(#${id})">${out.splice(0).join("")}${inner.join("")}</g>`);
    // The greenery is added after the group closes, so the jagged outline does not clip it.
    if (k.season !== "winter") for (let i = 0; i < 4; i++) out.push(`<circle cx="${f(x0 + w * k.rnd())}" cy="${f(top + h * (0.45 + 0.5 * k.rnd()))}" r="${f(k.u * (0.008 + 0.012 * k.rnd()))}" fill="${k.green}" opacity="0.85"/>`);
    return out.join("");
  }
  // Without explicit counts, a floor or a bay takes about 8.5% of the castle's width: at k.u =
  // 1000, a wall 200 pixels high gets round(2.35) = 2 rows.
  const rows = a.rows ?? Math.max(1, Math.round(h / (k.u * 0.085)));
  const cols = a.cols ?? Math.max(1, Math.round(w / (k.u * 0.085)));
  if (a.arcade) {
    // A ground-floor arcade or loggia.
    const n = a.arcade;
    // The arcade takes one floor's height, but never more than 45% of the wall, which matters when
    // there is a single row.
    const ah = Math.min(h / rows, h * 0.45);
    for (let i = 0; i < n; i++) {
      const cx = x0 + ((i + 0.5) / n) * w, aw = (w / n) * 0.62;
      out.push(path(`M${f(cx - aw / 2)} ${f(base)}V${f(base - ah + aw / 2)}A${f(aw / 2)} ${f(aw / 2)} 0 0 1 ${f(cx + aw / 2)} ${f(base - ah + aw / 2)}V${f(base)}Z`, p.shadow));
    }
    // The arcade replaces the lowest row, and at least one row stays above it. Columns default to
    // the number of arches so that windows stand over them.
    out.push(windowGrid(k, x0, top, w, h - ah, Math.max(1, rows - 1), a.cols ?? n, a));
  } else if (!a.blind) {
    out.push(windowGrid(k, x0, top + h * 0.06, w, h * 0.9, rows, cols, a));
  }
  if (a.band !== false && rows > 1) for (let r = 1; r < rows; r++) out.push(rect(x0, top + (h * r) / rows, w, Math.max(1, k.u * 0.004), p.trim, ' opacity="0.7"'));
  // a.door is a position across the whole castle, like a.x0, not an offset within the wing. A
  // value of 0 counts as no door.
  if (a.door) out.push(path(`M${f(k.X(a.door) - k.u * 0.022)} ${f(base)}V${f(base - k.u * 0.05)}A${f(k.u * 0.022)} ${f(k.u * 0.022)} 0 0 1 ${f(k.X(a.door) + k.u * 0.022)} ${f(base - k.u * 0.05)}V${f(base)}Z`, p.shadow));
  const roof = a.roof ?? "slate";
  const roofParts = [];
  // An unlisted name leaves the wing without a roof.
  if (roof === "slate" || roof === "tile" || roof === "gable") {
    // The spread comes first so that the roof's name, not a stray option in `a`, decides between
    // tile, gable and slate.
    const r = hipRoof(k, x0, x1, top, { ...a, tile: roof === "tile", gable: roof === "gable" });
    roofParts.push(r.svg);
  } else if (roof === "mansard") {
    roofParts.push(mansardRoof(k, x0, x1, top, a).svg);
  } else if (roof === "crenel") {
    roofParts.push(crenels(k, x0, x1, top, p.stone, a.machi !== false));
  } else if (roof === "flat" || roof === "balustrade") {
    roofParts.push(rect(x0 - k.u * 0.006, top - k.u * 0.012, w + k.u * 0.012, k.u * 0.014, p.trim));
    if (roof === "balustrade") for (let x = x0; x < x1; x += k.u * 0.012) roofParts.push(rect(x, top - k.u * 0.026, k.u * 0.005, k.u * 0.014, p.trim));
  }
  // The roof must precede the pediment and dormers, which stand in front of it.
  out.push(...roofParts);
  if (a.pediment) {
    // A classical pediment over the middle bays.
    const cx = (x0 + x1) / 2, hw = w * (a.pediment === true ? 0.14 : a.pediment);
    out.push(poly([[cx - hw, top + 1], [cx + hw, top + 1], [cx, top - hw * 0.45]], p.trim), poly([[cx - hw * 0.8, top - 1], [cx + hw * 0.8, top - 1], [cx, top - hw * 0.33]], p.stone));
  }
  if (a.dormers) {
    // A dormer fills at most half of its share of the front. With w = 300, k.u = 1000 and three
    // plain dormers, that is min(50, 40) = 40 pixels. Each foot is set slightly below the eaves so
    // that it joins the wall.
    const dw = Math.min((w / a.dormers) * 0.5, k.u * (a.fancy ? 0.05 : 0.04));
    for (let i = 0; i < a.dormers; i++) out.push(dormer(k, x0 + ((i + 0.5) / a.dormers) * w, top + dw * 0.3, dw, a.fancy));
  }
  return out.join("");
}

/** A round tower: a shaded cylinder with its top. */
export function tower(k, a) {
  const p = k.pal;
  // a.x is the tower's axis and a.r its radius, both in castle units; from here on everything is
  // in pixels.
  const cx = k.X(a.x), r = a.r * k.u, base = k.Y(a.y ?? 0), top = k.Y((a.y ?? 0) + a.h);
  const out = [];
  const stone = a.stone ?? k.stone;
  out.push(wallFill(k, cx - r, top, 2 * r, base - top, stone));
  // The wall itself is a flat rectangle; the cyl gradient over it makes it look round.
  out.push(rect(cx - r, top, 2 * r, base - top, "url(#cyl)"));
  if (a.ruin) {
    const jag = [];
    // Seven points cut the top, at most (0.3 + 0.08) * 0.5 = 19% of the height down, less than on
    // a ruined wing. A ruined tower then returns before its foot, windows and roof are considered.
    for (let i = 0; i <= 6; i++) jag.push([cx - r + (2 * r * i) / 6, top + (k.rnd() * 0.3 + (i % 2) * 0.08) * (base - top) * 0.5]);
    const id = k.id("ruin");
    k.defs.add(`<clipPath id="${id}"><polygon points="${pts([[cx - r - 2, base + 2], ...jag, [cx + r + 2, base + 2]])}"/></clipPath>`);
    const y = top + (base - top) * 0.45, hw = r * 0.22;
    const hole = path(`M${f(cx - hw)} ${f(y + hw * 3)}V${f(y)}A${f(hw)} ${f(hw)} 0 0 1 ${f(cx + hw)} ${f(y)}V${f(y + hw * 3)}Z`, p.shadow);
    return `<g clip-path="url(#${id})">${out.join("")}${hole}</g>`;
  }
  if (a.batter) {
    // A splayed foot, as on towers built on rock.
    const bh = (base - top) * a.batter, fl = r * 0.28;
    const foot = [[cx - r, base - bh], [cx + r, base - bh], [cx + r + fl, base], [cx - r - fl, base]];
    out.push(poly(foot, stone === "stripe" ? p.schist : p.stoneShade), poly(foot, "url(#cyl)"));
  }
  if (a.corbel) {
    // A turret hung on the wall's corner: its corbelled cone underneath.
    const cone = [[cx - r, base], [cx + r, base], [cx, base + r * 1.7]];
    out.push(poly(cone, p.stone), poly(cone, "url(#cyl)"));
    // Each ring narrows by the same 22% step by which it descends, so its ends stay on the cone's
    // edges.
    for (let i = 1; i <= 3; i++) out.push(`<path d="M${f(cx - r * (1 - i * 0.22))} ${f(base + r * 1.7 * i * 0.22)}H${f(cx + r * (1 - i * 0.22))}" stroke="${p.stoneShade}" stroke-width="1"/>`);
  }
  // A count of 0 is kept, which is how the small turrets stay windowless.
  const n = a.windows ?? Math.max(1, Math.round((base - top) / (k.u * 0.09)));
  for (let i = 0; i < n; i++) {
    // Dividing by n + 0.3 shifts the windows upward and leaves more blank wall at the foot: two
    // windows start at 22% and 65% of the way down.
    const y = top + (base - top) * ((i + 0.5) / (n + 0.3));
    if (a.slits) out.push(rect(cx - 1.2, y, 2.4, k.u * 0.025, p.glass));
    else out.push(windowAt(k, cx - r * 0.25 * k.sun, y, Math.min(r * 0.45, k.u * 0.024), Math.min(r * 0.9, k.u * 0.045)));
  }
  const roof = a.roof ?? "cone";
  const ov = r * 0.14;
  // Crenellated and flat tops get this corbelled ring even without a.machi.
  if (a.machi || roof === "crenel" || roof === "flat") {
    out.push(rect(cx - r - ov * 0.6, top - k.u * 0.012, 2 * r + ov * 1.2, k.u * 0.02, tone(p.stone, 0.95)));
    for (let x = cx - r; x < cx + r - 2; x += k.u * 0.016) out.push(rect(x + 1, top + k.u * 0.008, k.u * 0.008, k.u * 0.012, tone(p.stone, 0.6)));
  }
  if (roof === "cone" || roof === "pepper" || roof === "spire") {
    // A radius of 50 gives a cone of 110, a pepper-pot of 145 or a spire of 200 pixels, before
    // a.tall scales it.
    const rh = r * (roof === "pepper" ? 2.9 : roof === "spire" ? 4 : 2.2) * (a.tall ?? 1);
    // With machicolations the roof starts at the top of their ring; otherwise it sits directly on
    // the wall.
    const x0 = cx - r - ov, x1 = cx + r + ov, y0 = top - (a.machi ? k.u * 0.012 : 0);
    if (roof === "pepper") {
      // The control points lie outside the straight slope, which makes the sides swell outward.
      out.push(path(`M${f(x0)} ${f(y0)}Q${f(cx - r * 0.9)} ${f(y0 - rh * 0.35)} ${f(cx)} ${f(y0 - rh)}Q${f(cx + r * 0.9)} ${f(y0 - rh * 0.35)} ${f(x1)} ${f(y0)}Z`, p.slate));
    } else out.push(poly([[x0, y0], [x1, y0], [cx, y0 - rh]], p.slate));
    out.push(poly([[cx, y0 - rh], [x1, y0], [cx + r * 0.2, y0]], "#000", ' opacity="0.22"'));
    out.push(snowLine(k, [[x0 + 2, y0 - 2], [cx, y0 - rh], [x1 - 2, y0 - 2]]));
    // A pointed roof has a lantern only on request, with a plain finial otherwise.
    if (a.lantern) out.push(lanternTop(k, cx, y0 - rh * 0.72, r * 0.32, rh * 0.35));
    else out.push(`<path d="M${f(cx)} ${f(y0 - rh)}v${f(-k.u * 0.02)}" stroke="${p.trim}" stroke-width="1.5"/>`);
  } else if (roof === "dome" || roof === "bell") {
    const rh = r * (roof === "bell" ? 1.5 : 1.05);
    const x0 = cx - r - ov * 0.5, x1 = cx + r + ov * 0.5;
    const d = roof === "bell"
      ? `M${f(x0)} ${f(top)}C${f(x0)} ${f(top - rh * 0.3)} ${f(cx - r * 0.55)} ${f(top - rh * 0.45)} ${f(cx - r * 0.45)} ${f(top - rh * 0.75)}Q${f(cx)} ${f(top - rh * 1.12)} ${f(cx + r * 0.45)} ${f(top - rh * 0.75)}C${f(cx + r * 0.55)} ${f(top - rh * 0.45)} ${f(x1)} ${f(top - rh * 0.3)} ${f(x1)} ${f(top)}Z`
      : `M${f(x0)} ${f(top)}A${f(r + ov * 0.5)} ${f(rh)} 0 0 1 ${f(x1)} ${f(top)}Z`;
    // The path is filled twice, first with slate and then with the cylinder shading at reduced
    // strength, so the roof is lit like the wall below.
    out.push(path(d, p.slate), path(d, "url(#cyl)", ' opacity="0.6"'));
    out.push(snowLine(k, [[x0 + 3, top - rh * 0.4], [cx, top - rh * 0.98], [x1 - 3, top - rh * 0.4]]));
    // Domes and bells carry a lantern unless it is switched off with false, the opposite default
    // to that of pointed roofs.
    if (a.lantern !== false) out.push(lanternTop(k, cx, top - rh * 0.9, r * 0.22, r * 0.8));
  } else if (roof === "crenel") {
    // The ring of corbels is already drawn above, so crenels is told to leave its own out.
    out.push(crenels(k, cx - r, cx + r, top - k.u * 0.012, p.stone, false));
  } else if (roof === "flat") {
    out.push(rect(cx - r - ov * 0.6, top - k.u * 0.02, 2 * r + ov * 1.2, k.u * 0.008, tone(p.stone, 0.9)));
  }
  return out.join("");
}

/** A small lantern on a roof: a column of stone with a tiny cupola. */
function lanternTop(k, cx, y, r, h) {
  // y is the lantern's foot. The column takes 0.6 of h, the cupola ends at 1.3 and the finial at
  // 1.55, so h = 40 reaches 62 pixels up.
  const p = k.pal;
  return [
    rect(cx - r, y - h * 0.6, 2 * r, h * 0.6, p.stone),
    rect(cx - r * 0.4, y - h * 0.5, r * 0.8, h * 0.35, p.shadow),
    poly([[cx - r * 1.25, y - h * 0.6], [cx + r * 1.25, y - h * 0.6], [cx, y - h * 1.3]], p.slate),
    `<path d="M${f(cx)} ${f(y - h * 1.3)}v${f(-h * 0.25)}" stroke="${p.trim}" stroke-width="1.3"/>`,
  ].join("");
}

/** A square tower, pavilion or keep with its roof. */
export function square(k, a) {
  const w = a.w;
  // The width becomes a wing centred on a.x. A "pavilion" is a slate roof with a default height of
  // 1.1 times the width. Settings after the spread take precedence, so `band` cannot be switched
  // on by a caller.
  const out = [wing(k, { ...a, x0: a.x - w / 2, x1: a.x + w / 2, roof: a.roof === "pavilion" ? "slate" : a.roof ?? "slate", roofH: a.roof === "pavilion" ? a.roofH ?? w * 1.1 : a.roofH, cols: a.cols ?? 1, band: false })];
  if (a.turrets) {
    // Corner bartizans hung on the keep's top corners.
    for (const s of [-1, 1]) {
      const cx = a.x + (s * w) / 2;
      // Each turret's axis lies on the keep's edge, so half of it overhangs. It runs from 72% to
      // 92% of the keep's height.
      out.push(tower(k, { x: cx, r: w * 0.13, y: a.h * 0.72 + (a.y ?? 0), h: a.h * 0.2, roof: "pepper", windows: 0 }));
    }
  }
  return out.join("");
}

/** Chambord's lantern: tiers of arcades narrowing upward, a cupola and a finial. */
export function lantern(k, a) {
  const p = k.pal;
  const cx = k.X(a.x);
  let y = k.Y(a.y ?? 0);
  let w = a.w * k.u;
  const out = [];
  // a.h is split into four, three of which are arcaded tiers. Cupola and finial rise a further 2.1
  // tiers, so a lantern with a.h = 0.2 ends at 0.255 above its foot.
  const tier = (a.h * k.u) / 4;
  for (let i = 0; i < 3; i++) {
    out.push(rect(cx - w / 2, y - tier, w, tier, p.stone), rect(cx - w / 2, y - tier, w, tier, "url(#cyl)", ' opacity="0.6"'));
    const n = 3;
    for (let j = 0; j < n; j++) out.push(path(`M${f(cx - w / 2 + ((j + 0.25) / n) * w)} ${f(y - tier * 0.1)}v${f(-tier * 0.55)}a${f(w / n / 4)} ${f(w / n / 4)} 0 0 1 ${f(w / n / 2)} 0v${f(tier * 0.55)}Z`, p.shadow));
    out.push(rect(cx - w / 2 - 2, y - tier - 3, w + 4, 4, p.trim));
    // y and w carry over from tier to tier: widths run 1, 0.72 and 0.52, and the cupola is then
    // sized from 0.37.
    y -= tier;
    w *= 0.72;
  }
  out.push(path(`M${f(cx - w * 0.7)} ${f(y)}Q${f(cx)} ${f(y - tier * 1.3)} ${f(cx + w * 0.7)} ${f(y)}Z`, p.slate));
  out.push(rect(cx - w * 0.12, y - tier * 1.6, w * 0.24, tier * 0.6, p.stone));
  out.push(`<path d="M${f(cx)} ${f(y - tier * 1.6)}v${f(-tier * 0.5)}M${f(cx - w * 0.2)} ${f(y - tier * 1.85)}h${f(w * 0.4)}" stroke="${p.trim}" stroke-width="2"/>`);
  return out.join("");
}

/** A crowd of chimneys, pinnacles and small turrets over a roof, as on Chambord's terraces. */
export function chimneys(k, a) {
  const out = [];
  for (let i = 0; i < a.n; i++) {
    const t = (i + 0.5) / a.n;
    const cx = k.X(a.x0 + (a.x1 - a.x0) * t);
    // The height is drawn before choosing the kind, so each item uses one random number even when
    // it becomes a turret, whose height is fixed.
    const h = a.h * k.u * (0.6 + 0.5 * k.rnd());
    // a.y has no default here, so the caller must give the height of the roof that carries the
    // chimneys.
    const base = k.Y(a.y);
    if (i % 3 === 1) out.push(tower(k, { x: a.x0 + (a.x1 - a.x0) * t, r: 0.012, y: a.y, h: a.h * 0.55, roof: "cone", windows: 0 }));
    else out.push(chimney(k, cx, base, h, true));
  }
  return out.join("");
}

/** A curtain wall with crenellations and arrow slits. */
export const wall = (k, a) => wing(k, { roof: "crenel", slits: true, rows: 1, band: false, ...a });

/** Arches over water or a moat, carrying what stands on them. */
export function arches(k, a) {
  const p = k.pal;
  // a.h is the height of the deck above the castle's base line, not above a.y, so changing a.y
  // moves only the foot. That foot defaults to 0.06 below the line.
  const x0 = k.X(a.x0), x1 = k.X(a.x1), top = k.Y(a.h), base = k.Y(a.y ?? -0.06);
  const out = [wallFill(k, x0, top, x1 - x0, base - top, a.stone ?? k.stone), rect(x0, top, x1 - x0, base - top, "url(#wallShade)")];
  const n = a.n;
  const span = (x1 - x0) / n;
  for (let i = 0; i < n; i++) {
    // An opening takes the middle 64% of its span: for a span of 100 pixels it runs from 18 to 82,
    // leaving 36 pixels of pier between two arches.
    const ax = x0 + i * span + span * 0.18, aw = span * 0.64;
    const ah = (base - top) * 0.78;
    // The opening runs two pixels below the base so that no line of wall shows at the water. The
    // crown is at 78% of the height, which must exceed half the opening's width for the arch to
    // have upright sides.
    out.push(path(`M${f(ax)} ${f(base + 2)}V${f(base - ah + aw / 2)}A${f(aw / 2)} ${f(aw / 2)} 0 0 1 ${f(ax + aw)} ${f(base - ah + aw / 2)}V${f(base + 2)}Z`, a.dry ? p.shadow : k.waterDark));
    // Cutwaters at the piers.
    if (!a.dry) out.push(poly([[x0 + i * span + span * 0.18, base], [x0 + i * span + span * 0.0, base], [x0 + i * span + span * 0.09, base - (base - top) * 0.3]], tone(p.stone, 0.8)));
  }
  return out.join("");
}

/** A chapel or church: nave with a steep roof and a spire or a pyramid. */
export function church(k, a) {
  const p = k.pal;
  const out = [wing(k, { x0: a.x - a.w / 2, x1: a.x + a.w / 2, y: a.y, h: a.h, roof: "gable", roofH: a.h * 0.7, rows: 1, cols: 3, arched: true, stone: a.stone })];
  // a.tower shifts the tower from the nave's centre by a share of its width, and a negative value
  // puts it on the left. With a.w = 0.2 the default places it 0.06 to the right.
  const tx = a.x + (a.tower ?? 0.3) * a.w;
  const tw = a.w * 0.28;
  // The tower comes after the nave to stand in front of it. Its flat roof only gives a cornice, on
  // which the spire is then set.
  out.push(wing(k, { x0: tx - tw / 2, x1: tx + tw / 2, y: a.y, h: a.h * 1.7, roof: "flat", rows: 2, cols: 1, arched: true, band: false, stone: a.stone }));
  const top = k.Y((a.y ?? 0) + a.h * 1.7);
  const cx = k.X(tx), hw = (tw * k.u) / 2;
  // The spire is 2.5 times as high as the tower is wide, a pyramid 1.5 times.
  const sh = a.pyramids ? hw * 3 : hw * 5;
  out.push(poly([[cx - hw, top], [cx + hw, top], [cx, top - sh]], a.pyramids ? p.stone : p.slate));
  out.push(poly([[cx, top - sh], [cx + hw, top], [cx + hw * 0.2, top]], "#000", ' opacity="0.2"'));
  if (a.pyramids) {
    // The second pyramid stands on the nave's wall top, left of the centre, slightly smaller than
    // the first.
    const cx2 = k.X(a.x - a.w * 0.3);
    out.push(poly([[cx2 - hw * 0.8, k.Y((a.y ?? 0) + a.h)], [cx2 + hw * 0.8, k.Y((a.y ?? 0) + a.h)], [cx2, k.Y((a.y ?? 0) + a.h) - hw * 2.6]], p.stone));
  }
  out.push(`<path d="M${f(cx)} ${f(top - sh)}v${f(-k.u * 0.025)}M${f(cx - 4)} ${f(top - sh - k.u * 0.016)}h8" stroke="${p.trim}" stroke-width="1.4"/>`);
  return out.join("");
}

/** A row of town houses with steep roofs, gables and chimneys. */
export function town(k, a) {
  const out = [];
  let x = a.x0;
  const base = a.y ?? 0;
  // Each house is at least 0.035 wide, which guarantees that the loop ends. Positions stay in
  // castle units until the house is drawn.
  while (x < a.x1) {
    const w = 0.035 + 0.035 * k.rnd();
    const h = (a.h ?? 0.06) * (0.7 + 0.6 * k.rnd());
    // k.rnd has to return less than 1, since a value of 1 would index past the five colours.
    const wall = [k.pal.stone, "#e9dcc0", "#d9c7a5", "#efe3cf", "#c9b48e"][Math.floor(k.rnd() * 5)];
    // The last house is cut off at a.x1 so that the row does not overrun its place.
    const x0 = k.X(x), x1 = k.X(Math.min(a.x1, x + w)), top = k.Y(base + h), b = k.Y(base);
    out.push(rect(x0, top, x1 - x0, b - top, wall));
    // The frame covers the chosen wall colour with its own daub. It must come before the shade,
    // which then darkens beams and daub alike.
    if (a.timber && k.rnd() < 0.7) out.push(timberFrame(k, x0, top, x1 - x0, b - top));
    out.push(rect(x0, top, x1 - x0, b - top, "url(#wallShade)", ' opacity="0.6"'));
    const roof = a.tile || k.rnd() < 0.15 ? k.pal.tile : k.pal.slate;
    const rh = (x1 - x0) * (0.45 + 0.3 * k.rnd());
    if (k.rnd() < 0.5) out.push(poly([[x0 - 1, top], [x1 + 1, top], [(x0 + x1) / 2, top - rh]], roof));
    else out.push(poly([[x0 - 1, top], [x1 + 1, top], [x1 - rh * 0.4, top - rh * 0.7], [x0 + rh * 0.4, top - rh * 0.7]], roof));
    out.push(snowLine(k, [[x0, top - 1], [(x0 + x1) / 2, top - rh * 0.8], [x1, top - 1]]));
    const cols = Math.max(1, Math.round((x1 - x0) / (k.u * 0.018)));
    for (let c = 0; c < cols; c++) for (let r = 0; r < 2; r++) {
      const wx = x0 + ((c + 0.5) / cols) * (x1 - x0);
      const wy = top + (b - top) * (0.2 + r * 0.42);
      out.push(rect(wx - 2, wy, 4, (b - top) * 0.2, k.lit && k.rnd() < 0.5 ? k.pal.lit : k.pal.glass));
    }
    x += w + 0.002;
  }
  return out.join("");
}

/** The Roman pile of Cinq-Mars: a tall square pillar with four small pinnacles. */
export function pile(k, a) {
  // As with arches, a.h counts from the castle's base line and a.y moves only the foot.
  const x0 = k.X(a.x - a.w / 2), x1 = k.X(a.x + a.w / 2), top = k.Y(a.h), base = k.Y(a.y ?? 0);
  const face = "#c9ae8c";
  const out = [rect(x0, top, x1 - x0, base - top, face), rect(x0, top, x1 - x0, base - top, "url(#cyl)")];
  const pw = (x1 - x0) / 5;
  // Each pinnacle is a fifth of the width, and a step of 1.33 brings the end of the fourth to 3 *
  // 1.33 + 1 = 4.99 fifths, flush with the right edge.
  for (let i = 0; i < 4; i++) out.push(poly([[x0 + i * pw * 1.33, top], [x0 + i * pw * 1.33 + pw, top], [x0 + i * pw * 1.33 + pw / 2, top - pw * 2.2]], face));
  // Its decorated panel of patterned brick near the top.
  out.push(rect(x0 + pw * 0.5, top + (base - top) * 0.08, (x1 - x0) - pw, (base - top) * 0.1, tone(face, 0.8)));
  return out.join("");
}

/** A dovecote: a round tower, low and wide, with a conical roof. */
export const dovecote = (k, a) => tower(k, { roof: "cone", windows: 1, ...a });

/** A bridge on arches crossing the water, low on the river. */
export function bridge(k, a) {
  // "tuffeau" matches no special case in wallFill and so gives plain ashlar, which keeps a bridge
  // from taking on the castle's own surface. The parapet stands on top of the deck, above a.h.
  return arches(k, { ...a, stone: a.stone ?? "tuffeau" }) + rect(k.X(a.x0), k.Y(a.h) - k.u * 0.01, k.X(a.x1) - k.X(a.x0), k.u * 0.01, k.pal.trim);
}

/** An open spiral staircase in an octagonal cage, as in Blois' courtyard. */
export function stair(k, a) {
  const p = k.pal;
  const cx = k.X(a.x), w = a.w * k.u, top = k.Y((a.y ?? 0) + a.h), base = k.Y(a.y ?? 0);
  const out = [rect(cx - w / 2, top, w, base - top, p.stone), rect(cx - w / 2, top, w, base - top, "url(#cyl)")];
  const n = 6;
  for (let i = 0; i < n; i++) {
    // Pixels run downward, so y0 is the bay's lower edge and y1 its upper. Each bay uses 75% of
    // its sixth of the height, and the rest remains as stone between the turns.
    const y0 = base - ((i + 0.2) / n) * (base - top);
    const y1 = base - ((i + 0.95) / n) * (base - top);
    // Open bays climbing in a spiral: each bay leans with the stair.
    out.push(poly([[cx - w * 0.38, y0], [cx + w * 0.05, y0 - (y0 - y1) * 0.35], [cx + w * 0.05, y1], [cx - w * 0.38, y1 + (y0 - y1) * 0.35]], p.shadow));
    out.push(poly([[cx + w * 0.12, y0 - (y0 - y1) * 0.3], [cx + w * 0.4, y0 - (y0 - y1) * 0.6], [cx + w * 0.4, y1 + 2], [cx + w * 0.12, y1 + (y0 - y1) * 0.1]], p.shadow));
  }
  out.push(`<path d="M${f(cx - w / 2)} ${f(top)}H${f(cx + w / 2)}" stroke="${p.trim}" stroke-width="3"/>`);
  return out.join("");
}

/** A trebuchet of timber: an A-frame, the long throwing arm and its counterweight box. */
export function trebuchet(k, a) {
  const wood = "#6b4a2e", dark = "#4a3320";
  const cx = k.X(a.x), base = k.Y(a.y ?? 0), s = a.h * k.u;
  // All measures scale with s. The pivot is at 0.62 of it, and the long arm's tip reaches 1.04,
  // slightly above the given height.
  const pivot = [cx, base - s * 0.62];
  const lw = Math.max(1.5, s * 0.035);
  const arm = [[pivot[0] - s * 0.62, pivot[1] - s * 0.42], [pivot[0] + s * 0.22, pivot[1] + s * 0.14]];
  return [
    `<path d="M${f(cx - s * 0.35)} ${f(base)}L${f(pivot[0])} ${f(pivot[1])}L${f(cx + s * 0.35)} ${f(base)}M${f(cx - s * 0.45)} ${f(base)}H${f(cx + s * 0.45)}M${f(cx - s * 0.18)} ${f(base - s * 0.3)}H${f(cx + s * 0.18)}" stroke="${wood}" stroke-width="${f(lw * 1.4)}" fill="none"/>`,
    `<path d="M${f(arm[0][0])} ${f(arm[0][1])}L${f(arm[1][0])} ${f(arm[1][1])}" stroke="${dark}" stroke-width="${f(lw * 1.2)}"/>`,
    rect(arm[1][0] - s * 0.09, arm[1][1], s * 0.18, s * 0.16, dark),
    `<path d="M${f(arm[0][0])} ${f(arm[0][1])}l${f(s * 0.05)} ${f(s * 0.3)}" stroke="${dark}" stroke-width="1"/>`,
  ].join("");
}

/** A fountain: a basin, a column and a bowl with its jets. */
export function fountain(k, a) {
  const p = k.pal;
  // The whole fountain is scaled from its width, as there is no height option. The side jets fall
  // 0.32 * s from the bowl and end level with the basin's rim.
  const cx = k.X(a.x), base = k.Y(a.y ?? 0), s = a.w * k.u;
  return [
    rect(cx - s / 2, base - s * 0.18, s, s * 0.18, p.trim), rect(cx - s / 2, base - s * 0.18, s, s * 0.18, "url(#wallShade)"),
    rect(cx - s * 0.05, base - s * 0.5, s * 0.1, s * 0.32, p.trim),
    path(`M${f(cx - s * 0.22)} ${f(base - s * 0.5)}Q${f(cx)} ${f(base - s * 0.38)} ${f(cx + s * 0.22)} ${f(base - s * 0.5)}Z`, p.trim),
    k.season === "winter" ? "" : `<path d="M${f(cx)} ${f(base - s * 0.5)}v${f(-s * 0.22)}M${f(cx - s * 0.2)} ${f(base - s * 0.5)}q${f(-s * 0.08)} ${f(s * 0.1)} ${f(-s * 0.14)} ${f(s * 0.32)}M${f(cx + s * 0.2)} ${f(base - s * 0.5)}q${f(s * 0.08)} ${f(s * 0.1)} ${f(s * 0.14)} ${f(s * 0.32)}" stroke="#cfe6f5" stroke-width="${f(Math.max(1, s * 0.025))}" fill="none" opacity="0.9"/>`,
  ].join("");
}

/** A flight of steps climbing a slope or a terrace wall, from (x0, y0) to (x1, y1). */
export function steps(k, a) {
  const p = k.pal;
  // a.y0 and a.y1 have no defaults. The flight's thickness t is added below the line between the
  // two ends, so that line is the upper edge.
  const xa = k.X(a.x0), xb = k.X(a.x1), ya = k.Y(a.y0), yb = k.Y(a.y1), t = (a.w ?? 0.04) * k.u;
  const out = [poly([[xa, ya], [xb, yb], [xb, yb + t], [xa, ya + t]], p.trim), poly([[xa, ya + t], [xb, yb + t], [xb, yb + t * 1.3], [xa, ya + t * 1.3]], p.stoneShade)];
  // A tread takes about 1.2% of the castle's width along the slope. At k.u = 1000, ends 30 and 40
  // pixels apart give a length of 50 and round(4.17) = 4 treads.
  const n = Math.max(4, Math.round(Math.hypot(xb - xa, yb - ya) / (k.u * 0.012)));
  const d = [];
  // The loop leaves out both ends, where the flight's own edges already are, so four treads need
  // three lines.
  for (let i = 1; i < n; i++) {
    const x = xa + ((xb - xa) * i) / n, y = ya + ((yb - ya) * i) / n;
    d.push(`M${f(x)} ${f(y)}v${f(t)}`);
  }
  out.push(`<path d="${d.join("")}" stroke="${p.stoneShade}" stroke-width="1"/>`);
  return out.join("");
}

/**
 * Each entry takes (k, a) and returns an SVG string, so a scene can choose its parts by name. A
 * new part must keep that signature and be added here.
 */
export const PARTS = { wing, tower, square, lantern, chimneys, wall, arches, church, town, pile, dovecote, bridge, stair, trebuchet, fountain, steps };
