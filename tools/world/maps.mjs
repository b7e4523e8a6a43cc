// Generates src/data/world/worldMapData.ts: the atlas of 201 territories, its
// oval, each state at its place on the atlas; and worldMapDetailData.ts: a
// detail map of each state,
// from Natural Earth's 10 m countries (world-atlas), projected with d3-geo.
// Run: node tools/world/maps.mjs (--check: compare with the committed file instead)
import { emit_Write } from "../emit/write.mjs";
import { simplify } from "topojson-simplify";
import { geoCentroid, geoDistance } from "d3-geo";
import { geoRobinson } from "d3-geo-projection";
import { loadTerritories, territoryGeometry, projectRings, quantizeRings, markCorners, encodeRings, encodeMapRings, ringArea, landMarks, cutBoxes, states } from "./geo.mjs";
import { planViews, viewProjection, MAP_W, MAP_H, INSET_SIZE } from "./views.mjs";

const ATLAS_W = 2531.589, ATLAS_H = 1284.298;
const ATLAS_Q = 0.5;          // atlas grid, native units
const MAP_Q = 0.5;            // detail map grid
const ATLAS_TOL = 1.5;        // units² of the smallest kept triangle on the atlas
const MAP_TOL = 1.0;          // the same on a detail map
const MARKER_BELOW = 12;      // atlas units: smaller states get a marker,
const MARKER_AREA = 25;       // and so do scattered islands of less area (units²)
const TINY_BELOW = 60;        // detail-map units: small states narrower than this get a frame
const SMALL_AREA = 400;       // detail-map units²: smaller states get a soft disc on each island
const DISC_RADIUS = 5;
const INSET = 0.5;            // detail content stays this far inside the box
const INSET_BAND = 1;         // width of an inset's frame band, map units
const MAP_REACH = 1.5;        // detail-map units: land drawn this close counts as drawn

const { topology, territories, unused } = loadTerritories();

// ---- the atlas ----
const robinson = geoRobinson().fitExtent([[0, 0], [ATLAS_W, ATLAS_H]], { type: "Sphere" });
const robinsonScale = robinson.scale();
const atlasTopo = simplify(topology, ATLAS_TOL / (robinsonScale * robinsonScale));
const fullGeo = territories.map((t) => territoryGeometry(topology, t));
const atlasGeo = territories.map((t) => territoryGeometry(atlasTopo, t));
// Every landmass stays on the atlas: one that the threshold or the grid
// loses (a far atoll) gets a small mark of its own.
const ATLAS_REACH = 1.5;      // atlas units: land drawn this close counts as drawn
const outerRings = (projection, poly) => projectRings(projection, { type: "Polygon", coordinates: [poly[0]] });
const atlasRings = atlasGeo.map((g, i) => {
  let rings = quantizeRings(projectRings(robinson, g), ATLAS_Q, 1.5);
  if (!rings.length) {
    // Keep at least the largest landmass of every territory.
    const all = quantizeRings(projectRings(robinson, fullGeo[i]), ATLAS_Q, 0);
    all.sort((a, b) => Math.abs(ringArea(b)) - Math.abs(ringArea(a)));
    rings = all.slice(0, 1);
  }
  return [...rings, ...landMarks(rings, fullGeo[i].coordinates.map((poly) => outerRings(robinson, poly)), ATLAS_Q, ATLAS_REACH)];
});
const atlasCorners = markCorners(atlasRings);
const atlas = atlasRings.map((r, i) => encodeRings(r, atlasCorners[i]));

const { views, caps } = planViews(fullGeo);

// Markers for states too small to see on the atlas: centre of the capital's group.
const markers = states.map((s, k) => {
  const rings = projectRings(robinson, fullGeo[k]);
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const r of rings) for (const [x, y] of r) { x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y); }
  const area = rings.reduce((a, r) => a + Math.abs(ringArea(r)), 0);
  if (Math.max(x1 - x0, y1 - y0) >= MARKER_BELOW && area >= MARKER_AREA) return null;
  const c = robinson(geoCentroid(views[k].capitalGroup));
  return [round(c[0], 1), round(c[1], 1)];
});

// The oval: the sphere's outline, sampled along both edges.
const oval = [];
for (let lat = -90; lat <= 90; lat += 2.5) oval.push(robinson([180 - 1e-9, -lat]));
for (let lat = 90; lat >= -90; lat -= 2.5) oval.push(robinson([-180 + 1e-9, -lat]));
const ovalRings = quantizeRings([oval], ATLAS_Q);
const ovalCorners = [ovalRings[0].map((p, i) => i === 0 || i === 72 || i === 73 || i === ovalRings[0].length - 1)];
const ovalText = encodeRings(ovalRings, ovalCorners);

// ---- detail maps ----
// Each state's own map looks at the group of landmasses that holds its
// capital and at every other group that fits in the same view (views.mjs),
// widened until some neighbouring land shows.
function boundsOf(rings) {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const r of rings) for (const [x, y] of r) { x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y); }
  return [x0, y0, x1, y1];
}

// A state whose shape collapses at this scale (the Vatican) is its centre.
function boundsOrPoint(rings, point) {
  return rings.length ? boundsOf(rings) : [point[0], point[1], point[0], point[1]];
}

const MINI_FW = 0.3;
const MINI_FH = (MINI_FW * MAP_W) / MAP_H / (ATLAS_W / ATLAS_H);
const MINI_MARGIN = 4;

const maps = states.map((s, k) => {
  const v = views[k];
  const group = v.inView;
  const center = v.center;
  const proj = viewProjection(v);
  const scale = proj.scale();
  proj.clipExtent([[INSET, INSET], [MAP_W - INSET, MAP_H - INSET]]);

  const view = Math.hypot(MAP_W, MAP_H) / 2 / scale;
  const ownArea = projectRings(proj, fullGeo[k]).reduce((a, r) => a + Math.abs(ringArea(r)), 0);
  const small = ownArea < SMALL_AREA;
  // The outlines of a territory's landmasses, cut to the box.
  const inBox = (geo) => geo.coordinates.map((poly) => outerRings(proj, poly)).filter((parts) => parts.length > 0);
  const topo = simplify(topology, MAP_TOL / (scale * scale));
  // Neighbours stay one group each: a hole of one (Lesotho in South
  // Africa) must not cancel the fill of the other in a shared path.
  const land = [], landIds = [];
  territories.forEach((terr, i) => {
    if (i === k) return;
    if (geoDistance(caps[i].c, center) - caps[i].r > view + 0.02) return;
    let rings = quantizeRings(projectRings(proj, territoryGeometry(topo, terr)), MAP_Q, 2);
    // Round a small state, the small islands near it are the clue: none is lost.
    if (small) rings = [...rings, ...landMarks(rings, inBox(fullGeo[i]), MAP_Q, MAP_REACH, 4)];
    if (rings.length) { land.push(rings); landIds.push(i); }
  });
  // The state itself keeps more of its detail than its neighbours.
  const ownTopo = simplify(topology, MAP_TOL / 3 / (scale * scale));
  let own = quantizeRings(projectRings(proj, territoryGeometry(ownTopo, territories[k])), MAP_Q, 0.02);
  if (own.length === 0) own = quantizeRings(projectRings(proj, fullGeo[k]), MAP_Q, 0);
  // Islands in view that the grid loses still show.
  own = [...own, ...landMarks(own, inBox(fullGeo[k]), MAP_Q, MAP_REACH)];

  // Groups too far for the view stand in insets at its edge: the view's land
  // is cut out of each inset's box, the inset shows the group with its own
  // neighbours, and a thin band of land marks its frame.
  if (v.insets.length) {
    const boxes = v.insets.map((t) => t.box.map((x) => x / MAP_Q));
    for (let i = 0; i < land.length; i++) land[i] = cutBoxes(land[i], boxes);
    own = cutBoxes(own, boxes);
    for (const t of v.insets) {
      const ip = viewProjection(t).clipExtent([[t.box[0] + INSET_BAND, t.box[1] + INSET_BAND], [t.box[2] - INSET_BAND, t.box[3] - INSET_BAND]]);
      const s2 = ip.scale();
      const reach = Math.hypot(INSET_SIZE[0], INSET_SIZE[1]) / 2 / s2;
      const insetTopo = simplify(topology, MAP_TOL / (s2 * s2));
      territories.forEach((terr, i) => {
        if (i === k || geoDistance(caps[i].c, t.center) - caps[i].r > reach + 0.02) return;
        const rings = quantizeRings(projectRings(ip, territoryGeometry(insetTopo, terr)), MAP_Q, 2);
        if (!rings.length) return;
        const at = landIds.indexOf(i);
        if (at >= 0) land[at] = [...land[at], ...rings];
        else { land.push(rings); landIds.push(i); }
      });
      const far = quantizeRings(projectRings(ip, territoryGeometry(simplify(topology, MAP_TOL / 3 / (s2 * s2)), territories[k])), MAP_Q, 0.02);
      const pieces = fullGeo[k].coordinates.map((poly) => outerRings(ip, poly)).filter((parts) => parts.length > 0);
      own = [...own, ...far, ...landMarks(far, pieces, MAP_Q, MAP_REACH)];
    }
    const band = INSET_BAND / MAP_Q;
    land.push(boxes.flatMap(([x0, y0, x1, y1]) => [
      [[x0, y0], [x1, y0], [x1, y1], [x0, y1]],
      [[x0 + band, y0 + band], [x0 + band, y1 - band], [x1 - band, y1 - band], [x1 - band, y0 + band]],
    ]));
    for (let i = land.length - 1; i >= 0; i--) if (!land[i].length) land.splice(i, 1);
  }

  // Small states get a frame (and a soft disc) around their group.
  const groupRings = projectRings(proj, group);
  const [bx0, by0, bx1, by1] = boundsOrPoint(groupRings, proj(center));
  const discs = [];
  if (small) {
    for (const poly of fullGeo[k].coordinates) {
      const c = proj(geoCentroid({ type: "Polygon", coordinates: poly }));
      if (!c || c[0] < DISC_RADIUS || c[1] < DISC_RADIUS || c[0] > MAP_W - DISC_RADIUS || c[1] > MAP_H - DISC_RADIUS) continue;
      if (discs.some(([x, y]) => Math.hypot(x - c[0], y - c[1]) < DISC_RADIUS / 2)) continue;
      discs.push([round(c[0], 1), round(c[1], 1)]);
    }
  }
  let frame = null;
  if (small && Math.max(bx1 - bx0, by1 - by0) < TINY_BELOW) {
    const cx = (bx0 + bx1) / 2, cy = (by0 + by1) / 2;
    const half = Math.max(12, (Math.max(bx1 - bx0, by1 - by0)) / 2 + 8);
    frame = [round(cx, 2), round(cy, 2), round(half, 2)];
  }

  // The miniature world goes into the corner that hides least of the state.
  const mw = MINI_FW * MAP_W, mh = MINI_FH * MAP_H;
  const cornersXY = [[MINI_MARGIN, MAP_H - MINI_MARGIN - mh], [MAP_W - MINI_MARGIN - mw, MAP_H - MINI_MARGIN - mh], [MINI_MARGIN, MINI_MARGIN], [MAP_W - MINI_MARGIN - mw, MINI_MARGIN]];
  const ownPx = own.map((r) => r.map(([x, y]) => [x * MAP_Q, y * MAP_Q]));
  let best = 0, bestCover = Infinity;
  cornersXY.forEach(([cx, cy], i) => {
    let cover = 0;
    for (const r of ownPx) for (const [x, y] of r) if (x >= cx - 3 && x <= cx + mw + 3 && y >= cy - 3 && y <= cy + mh + 3) cover++;
    for (const b of v.insets.map((t) => t.box)) if (b[2] >= cx && b[0] <= cx + mw && b[3] >= cy && b[1] <= cy + mh) cover += 1000;
    if (frame && frame[0] + frame[2] >= cx && frame[0] - frame[2] <= cx + mw && frame[1] + frame[2] >= cy && frame[1] - frame[2] <= cy + mh) cover += 1000;
    if (cover < bestCover) { bestCover = cover; best = i; }
  });
  const [mx, my] = cornersXY[best];

  // Where the map's window lies on the atlas, for the miniature's frame.
  let ax0 = Infinity, ay0 = Infinity, ax1 = -Infinity, ay1 = -Infinity;
  const inv = viewProjection(v);
  for (let i = 0; i <= 20; i++) for (const [x, y] of [[(MAP_W * i) / 20, 0], [(MAP_W * i) / 20, MAP_H], [0, (MAP_H * i) / 20], [MAP_W, (MAP_H * i) / 20]]) {
    const ll = inv.invert([x, y]);
    if (!ll || !isFinite(ll[0])) continue;
    // Keep the window on the state's side of the date line.
    let lon = ll[0] - center[0];
    lon -= 360 * Math.round(lon / 360);
    const p = robinson([Math.max(-180, Math.min(180, center[0] + lon)), ll[1]]);
    ax0 = Math.min(ax0, p[0]); ay0 = Math.min(ay0, p[1]); ax1 = Math.max(ax1, p[0]); ay1 = Math.max(ay1, p[1]);
  }
  // A window across the date line would wrap round the atlas: frame the state's side.
  ax0 = Math.max(0, ax0); ay0 = Math.max(0, ay0); ax1 = Math.min(ATLAS_W, ax1); ay1 = Math.min(ATLAS_H, ay1);

  return {
    texts: encodeMapRings([...land, own]),
    frame,
    discs,
    mini: [round(mx / MAP_W, 4), round(my / MAP_H, 4)],
    window: [round(ax0, 1), round(ay0, 1), round(ax1 - ax0, 1), round(ay1 - ay0, 1)],
    neighbours: landIds.length,
    center: [round(center[0], 3), round(center[1], 3)],
  };
});

function round(v, d) { const f = 10 ** d; return Math.round(v * f) / f; }

const header = `// Generated by tools/world/maps.mjs from Natural Earth 1:10m countries
// (world-atlas 2.0.2, public domain), Robinson and azimuthal equal-area
// projections of d3-geo. Do not edit: run \`node tools/world/maps.mjs\`.
// Rings are text-encoded (see decodeRings and decodeMapRings in worldMapDrawings.ts).
`;
const src = `${header}
export const ATLAS_SIZE = [${ATLAS_W}, ${ATLAS_H}] as const;
export const OVAL_SIZE = [2531.635, 1284.33] as const;
export const MAP_SIZE = [${MAP_W}, ${MAP_H}] as const;
export const ATLAS_QUANTUM = ${ATLAS_Q};
export const MAP_QUANTUM = ${MAP_Q};
export const MAP_INSET = ${INSET};
export const DISC_RADIUS = ${DISC_RADIUS};
/** Width and height of the miniature world, as fractions of a detail map. */
export const MINIATURE_FRACTION = [${MINI_FW}, ${round(MINI_FH, 5)}] as const;

/** The atlas's oval outline. */
export const OVAL = ${JSON.stringify(ovalText)};

/** The 201 territories of the atlas: the 196 states, then five more. */
export const ATLAS_TERRITORIES: readonly string[] = ${JSON.stringify(atlas, null, 0).replace(/","/g, '",\n"')};

/** Centre of a marker for each state too small to see on the atlas, or null. */
export const ATLAS_MARKERS: readonly (readonly [number, number] | null)[] = ${JSON.stringify(markers)};
`;
// The detail maps go in a file of their own: only a question draws them,
// and the page fetches them after the menu, cut with the flags into a file
// per state and per group of states (tools/world/pieces.ts).
const detailSrc = `${header}
export interface DetailMap {
  /** Every other territory in view, one entry each. */
  readonly land: readonly string[];
  /** The state itself. The texts are read together, land first: a later ring may copy an earlier one's points. */
  readonly state: string;
  /** Centre x, y and half side of the frame round a small state, or null. */
  readonly frame: readonly [number, number, number] | null;
  /** Centres of soft discs that show the islands of a small state. */
  readonly discs: readonly (readonly [number, number])[];
  /** Top left corner of the miniature world, as fractions of the map. */
  readonly mini: readonly [number, number];
  /** The map's window on the atlas: x, y, width, height in atlas units. */
  readonly window: readonly [number, number, number, number];
}

/** The detail map of each state, in state order. */
export const DETAIL_MAPS: readonly DetailMap[] = [
${maps.map((m) => `  { land: ${JSON.stringify(m.texts.slice(0, -1))}, state: ${JSON.stringify(m.texts[m.texts.length - 1])}, frame: ${JSON.stringify(m.frame)}, discs: ${JSON.stringify(m.discs)}, mini: ${JSON.stringify(m.mini)}, window: ${JSON.stringify(m.window)} },`).join("\n")}
];
`;
emit_Write(new URL("../../src/data/world/worldMapData.ts", import.meta.url), src);
emit_Write(new URL("../../src/data/world/worldMapDetailData.ts", import.meta.url), detailSrc);
const atlasPts = atlasRings.reduce((a, r) => a + r.reduce((b, x) => b + x.length, 0), 0);
console.log(`atlas: ${atlasPts} points; dropped features: ${unused.join(", ")}`);
console.log(`source: ${src.length + detailSrc.length} bytes; atlas ${atlas.reduce((a, s) => a + s.length, 0)}, maps ${maps.reduce((a, m) => a + m.texts.join('').length, 0)}`);
const big = maps.map((m, k) => [states[k].en, m.texts.join('').length, m.neighbours]).sort((a, b) => b[1] - a[1]).slice(0, 8);
console.log("largest maps:", big.map((b) => b.join(":")).join(", "));
console.log("framed:", maps.map((m, k) => (m.frame ? states[k].en : null)).filter(Boolean).join(", "));
console.log("markers:", markers.map((m, k) => (m ? states[k].en : null)).filter(Boolean).join(", "));
console.log("own map insets:", views.map((v, k) => (v.insets.length ? `${states[k].en} (${v.insets.length})` : null)).filter(Boolean).join(", "));
console.log("own map leaves out far groups:", views.map((v, k) => (v.far.length > v.insets.length ? `${states[k].en} (${v.far.length - v.insets.length} of ${v.groups.length})` : null)).filter(Boolean).join(", "));
console.log("own map shows several groups:", views.map((v, k) => (v.shown.length > 1 ? `${states[k].en} (${v.shown.length})` : null)).filter(Boolean).join(", "));
