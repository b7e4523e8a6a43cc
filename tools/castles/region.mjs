// The region of the journey: the map's projection, fitted to the castles'
// real positions under their level pins, and the real geography drawn on
// it (Natural Earth coast and France from world-atlas, river courses from
// the riverside towns' positions).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import * as topojson from "topojson-client";

const require = createRequire(import.meta.url);
const readJson = (path) => JSON.parse(readFileSync(path, "utf8"));

export const castles = readJson(new URL("./castles.json", import.meta.url));
export const pins = readJson(new URL("./pins.json", import.meta.url));

export const MAP_WIDTH = 438.95;
export const MAP_HEIGHT = 342.62;
export const PIN_WIDTH = 164.74;
export const PIN_HEIGHT = 300.05;
const TIP_X = 50;
const TIP_Y = 300.06;

/** Where level n's needle tip lands on the map, in map units. */
export function pinTip(level) {
  const [px, py] = pins.boxes[level - 1];
  const [w, h] = pins.size;
  return [(px + (w * TIP_X) / PIN_WIDTH) * MAP_WIDTH, (py + (h * TIP_Y) / PIN_HEIGHT) * MAP_HEIGHT];
}

const mercator = (lat) => (Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * 180) / Math.PI;

function lineFit(xs, ys, ws) {
  const n = xs.length;
  const sw = ws.reduce((a, b) => a + b);
  let mx = 0, my = 0;
  for (let i = 0; i < n; i++) { mx += (ws[i] * xs[i]) / sw; my += (ws[i] * ys[i]) / sw; }
  let sxy = 0, sxx = 0;
  for (let i = 0; i < n; i++) { sxy += ws[i] * (xs[i] - mx) * (ys[i] - my); sxx += ws[i] * (xs[i] - mx) ** 2; }
  const a = sxy / sxx;
  return [a, my - a * mx];
}

const fitLevels = castles.journey.map((_, i) => i + 1).filter((n) => !(String(n) in castles.farPins));
const lon = fitLevels.map((n) => castles.castles[castles.journey[n - 1]].lon);
const lat = fitLevels.map((n) => mercator(castles.castles[castles.journey[n - 1]].lat));
// The fit that keeps the farthest castle nearest its pin: least squares
// reweighted by each castle's miss (Lawson), from equal weights.
let weights = fitLevels.map(() => 1);
let ax, bx, ay, by;
for (let round = 0; round < 60; round++) {
  [ax, bx] = lineFit(lon, fitLevels.map((n) => pinTip(n)[0]), weights);
  [ay, by] = lineFit(lat, fitLevels.map((n) => pinTip(n)[1]), weights);
  const miss = fitLevels.map((n, i) => Math.hypot(ax * lon[i] + bx - pinTip(n)[0], ay * lat[i] + by - pinTip(n)[1]));
  const next = weights.map((w, i) => w * miss[i]);
  const sum = next.reduce((a, b) => a + b);
  weights = next.map((w) => w / sum);
}

export const projection = { ax, bx, ay, by };

/** Map units of a position (longitude, latitude in degrees). */
export const project = ([lo, la]) => [ax * lo + bx, ay * mercator(la) + by];

const inverseMercator = (m) => (Math.atan(Math.exp((m * Math.PI) / 180)) * 360) / Math.PI - 90;

/** The position (longitude, latitude) that a point of the map stands for. */
export const unproject = ([x, y]) => [(x - bx) / ax, inverseMercator((y - by) / ay)];

/** Great-circle distance in km between two positions (longitude, latitude). */
export function distanceKm([lo1, la1], [lo2, la2]) {
  const r = Math.PI / 180;
  const h = Math.sin(((la2 - la1) * r) / 2) ** 2 + Math.cos(la1 * r) * Math.cos(la2 * r) * Math.sin(((lo2 - lo1) * r) / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.sqrt(h));
}

/** How far each level's castle lies from the place its needle tip marks. */
export const pinDistances = castles.journey.map((id, i) => {
  const c = castles.castles[id];
  return { level: i + 1, id, km: distanceKm(unproject(pinTip(i + 1)), [c.lon, c.lat]) };
});

/** Land polygons (rings of lon, lat) of the 10 m Natural Earth land near the region. */
export function landRings() {
  const topo = readJson(require.resolve("world-atlas/land-10m.json"));
  const land = topojson.feature(topo, topo.objects.land);
  const rings = [];
  const near = (ring) => ring.some(([lo, la]) => lo > -6 && lo < 8 && la > 44 && la < 51);
  for (const f of land.features ?? [land]) {
    const g = f.geometry;
    const polys = g.type === "Polygon" ? [g.coordinates] : g.coordinates;
    for (const p of polys) if (near(p[0])) rings.push(p[0]);
  }
  return rings;
}

/** The outline of mainland France (ring of lon, lat), from the 10 m countries. */
export function franceRing() {
  const topo = readJson(require.resolve("world-atlas/countries-10m.json"));
  const geom = topo.objects.countries.geometries.find((g) => g.id === "250");
  const f = topojson.feature(topo, geom);
  const polys = f.geometry.type === "Polygon" ? [f.geometry.coordinates] : f.geometry.coordinates;
  let best = null;
  let bestSize = 0;
  for (const p of polys) {
    const ring = p[0];
    const inEurope = ring.every(([lo, la]) => lo > -6 && lo < 10 && la > 41 && la < 52);
    if (inEurope && ring.length > bestSize) { best = ring; bestSize = ring.length; }
  }
  return best;
}

// River courses, source side first: positions of the riverside towns and
// bends they pass (degrees east, degrees north).
export const RIVERS = {
  loire: [
    [3.46, 46.83], [3.16, 46.985], [3.08, 47.02], [3.015, 47.18], [2.95, 47.28], [2.92, 47.41], [2.84, 47.56],
    [2.74, 47.635], [2.63, 47.685], [2.54, 47.70], [2.375, 47.77], [2.31, 47.81], [2.22, 47.862], [2.12, 47.865],
    [1.905, 47.898], [1.75, 47.86], [1.695, 47.823], [1.635, 47.775], [1.60, 47.715], [1.53, 47.672], [1.485, 47.657],
    [1.41, 47.64], [1.335, 47.585], [1.18, 47.482], [0.98, 47.415], [0.83, 47.392], [0.69, 47.397], [0.55, 47.375],
    [0.46, 47.345], [0.41, 47.323], [0.35, 47.295], [0.22, 47.265], [0.13, 47.235], [0.07, 47.21], [-0.075, 47.262],
    [-0.23, 47.34], [-0.32, 47.42], [-0.525, 47.425], [-0.61, 47.42], [-0.66, 47.39], [-0.76, 47.35], [-0.86, 47.39],
    [-0.92, 47.405], [-1.02, 47.36], [-1.177, 47.365], [-1.285, 47.345], [-1.39, 47.30], [-1.44, 47.265], [-1.55, 47.205],
    [-1.73, 47.21], [-1.88, 47.28], [-2.03, 47.285], [-2.20, 47.275],
  ],
  seine: [
    [3.50, 48.49], [3.24, 48.415], [2.955, 48.385], [2.75, 48.45], [2.655, 48.54], [2.48, 48.61], [2.38, 48.69],
    [2.41, 48.765], [2.39, 48.815], [2.35, 48.853], [2.30, 48.864], [2.28, 48.85], [2.26, 48.83], [2.225, 48.826],
    [2.22, 48.845], [2.23, 48.87], [2.24, 48.885], [2.28, 48.90], [2.34, 48.93],
  ],
};

// Towns on the map, spelt as the gazetteer writes them (the map letters them
// in capitals, accents kept): the first four with their names placed as the
// map's layout asks (below, below, above, below), then ours.
export const TOWNS = [
  { name: "Nantes", at: [-1.5536, 47.2184], label: "below", cut: "river" },
  { name: "Cholet", at: [-0.8797, 47.0600], label: "below" },
  { name: "Angers", at: [-0.5632, 47.4784], label: "above", cut: "notch" },
  { name: "Le Mans", at: [0.1996, 48.0061], label: "below" },
  { name: "Tours", at: [0.6848, 47.3941], label: "below" },
  { name: "Blois", at: [1.3359, 47.5861], label: "above" },
  { name: "Orléans", at: [1.9093, 47.9030], label: "above" },
  { name: "Chartres", at: [1.4890, 48.4439], label: "below" },
  { name: "Bourges", at: [2.3987, 47.0810], label: "below" },
  { name: "Poitiers", at: [0.3404, 46.5802], label: "above" },
];
