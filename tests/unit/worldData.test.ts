// The generated world data as the stores hold it after loading: well-formed
// lists with their native sizes, the atlas's territory groups, each state's
// drawings at the state's real place, and flags that stay inside their box.
import { mkdirSync, writeFileSync } from "node:fs";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { qorvex_data } from "../../src/app/registry";
import "../../src/data/world/worldMapDrawings";
import "../../src/data/world/worldMapDetails";
import "../../src/data/world/worldFlagDrawings";
import { appendSubpaths, decodeMapRings, decodeRings, worldMaps_AtlasSubpaths } from "../../src/data/world/worldMapDrawings";
import { ATLAS_QUANTUM, ATLAS_TERRITORIES } from "../../src/data/world/worldMapData";
import { decodeFlag } from "../../src/data/world/worldFlagDecode";
import { NEPAL_SHADOW_OUTLINE } from "../../src/drawing/worldFlagsTables";
import { RECORD_LENGTH } from "../../src/drawing/recordLengths.js";
import states from "../../tools/states/states.json";

const maps = qorvex_data.worldMaps();
const flags = qorvex_data.worldFlags();
const ATLAS = [2531.589, 1284.298], OVAL = [2531.635, 1284.33], MAP = [439, 319];

interface Rec { op: number; args: number[] }
/** Splits a list into records; throws on an unknown opcode or a cut record. */
function records(list: readonly number[], maxOp: number): Rec[] {
  const out: Rec[] = [];
  for (let i = 0; i < list.length;) {
    const op = list[i];
    if (!Number.isInteger(op) || op < 0 || op > maxOp) throw new Error(`opcode ${op} at ${i}`);
    const n = RECORD_LENGTH[op];
    if (i + n > list.length) throw new Error(`record ${op} at ${i} runs past the end`);
    const args = list.slice(i + 1, i + n) as number[];
    if (!args.every(Number.isFinite)) throw new Error(`non-finite operand at ${i}`);
    out.push({ op, args });
    i += n;
  }
  return out;
}

/** Points of opcodes 0, 1 and 2 (end points and handles). */
function points(recs: Rec[]): [number, number][] {
  const pts: [number, number][] = [];
  for (const r of recs) if (r.op <= 2) for (let i = 0; i < r.args.length; i += 2) pts.push([r.args[i], r.args[i + 1]]);
  return pts;
}

/** Path groups: the records from each begin path to its fill or stroke. */
function groups(recs: Rec[]): { path: Rec[]; paint: Rec[] }[] {
  const out: { path: Rec[]; paint: Rec[] }[] = [];
  let cur: { path: Rec[]; paint: Rec[] } | null = null;
  for (const r of recs) {
    if (r.op === 3) { cur = { path: [], paint: [] }; out.push(cur); continue; }
    if (!cur) continue;
    if (r.op <= 2 || r.op === 4) cur.path.push(r);
    else if (r.op >= 5 && r.op <= 9) cur.paint.push(r);
  }
  return out;
}

function centroid(pts: [number, number][]): [number, number] {
  // Area centroid of the closed polygon through the end points.
  let a = 0, x = 0, y = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const f = pts[j][0] * pts[i][1] - pts[i][0] * pts[j][1];
    a += f; x += (pts[j][0] + pts[i][0]) * f; y += (pts[j][1] + pts[i][1]) * f;
  }
  return [x / (3 * a), y / (3 * a)];
}

/** The largest subpath (by its end points' box) of a group. */
function largestRing(path: Rec[]): [number, number][] {
  const rings: [number, number][][] = [];
  for (const r of path) {
    if (r.op === 0) rings.push([[r.args[0], r.args[1]]]);
    else if (r.op === 1) rings[rings.length - 1].push([r.args[0], r.args[1]]);
    else if (r.op === 2) rings[rings.length - 1].push([r.args[4], r.args[5]]);
  }
  const size = (ring: [number, number][]) => {
    const xs = ring.map((p) => p[0]), ys = ring.map((p) => p[1]);
    return (Math.max(...xs) - Math.min(...xs)) * (Math.max(...ys) - Math.min(...ys));
  };
  return rings.sort((p, q) => size(q) - size(p))[0];
}

const rgba = (c: { r: number; g: number; b: number; a: number }) => [c.r, c.g, c.b, c.a];

describe("world map store", () => {
  it("holds 395 well-formed lists, each beginning with its native size", () => {
    expect(maps.designerArray).toHaveLength(395);
    const leaf = new Map<number, boolean>();
    maps.designerArray.forEach((list, i) => {
      const recs = records(list, i <= 1 ? 10 : 13);
      const size = i === 1 || i === 198 ? OVAL : i >= 199 ? MAP : ATLAS;
      expect(recs[0], `entry ${i}`).toEqual({ op: 10, args: size });
      expect(recs.filter((r) => r.op === 10), `entry ${i}`).toHaveLength(1);
      expect(recs.some((r) => r.op === 6), `entry ${i} fills something`).toBe(true);
      // Nested drawings are atlas-space entries that nest nothing further, so no drawing reaches itself.
      for (const r of recs) if (r.op === 11 || r.op === 12) {
        const target = r.op === 12 ? r.args[6] : r.args[2];
        expect(target >= 0 && target <= 198 && target !== i, `entry ${i} nests ${target}`).toBe(true);
        if (!leaf.has(target)) leaf.set(target, !records(maps.designerArray[target], 13).some((q) => q.op >= 11));
        expect(leaf.get(target), `entry ${target} nests nothing`).toBe(true);
      }
    });
  }, 30_000);

  it("keeps every point of a drawing inside its native box", () => {
    const outside: string[] = [];
    maps.designerArray.forEach((list, i) => {
      const [w, h] = i === 1 || i === 198 ? OVAL : i >= 199 ? MAP : ATLAS;
      for (const [x, y] of points(records(list, 13))) {
        if (!(x >= 0 && x <= w && y >= 0 && y <= h)) outside.push(`entry ${i}: point ${x}, ${y} outside ${w} x ${h}`);
      }
    });
    expect(outside).toEqual([]);
  }, 30_000);

  it("draws the atlas as 201 territories, each filled and then outlined over the same subpaths", () => {
    const recs = records(maps.designerArray[0], 10);
    const gs = groups(recs);
    expect(gs).toHaveLength(402);
    for (let t = 0; t < 201; t++) {
      const fill = gs[2 * t], line = gs[2 * t + 1];
      expect(fill.path).toEqual(line.path);
      expect(fill.path.filter((r) => r.op === 4), `territory ${t} closes once`).toHaveLength(1);
      expect(fill.path[fill.path.length - 1].op).toBe(4);
      expect(fill.paint).toEqual([{ op: 5, args: [255, 204, 170, 1] }, { op: 6, args: [] }]);
      expect(line.paint).toEqual([{ op: 9, args: [0.46] }, { op: 7, args: [192, 171, 153, 1] }, { op: 8, args: [] }]);
    }
  }, 30_000);

  it("takes its colours and widths from the store's tables", () => {
    const oval = groups(records(maps.designerArray[1], 10));
    expect(oval[0].paint[0].args).toEqual(rgba(maps.color[3]));
    expect(oval[1].paint).toEqual([{ op: 9, args: [maps.stroke[1]] }, { op: 7, args: rgba(maps.color[2]) }, { op: 8, args: [] }]);
    const alt = groups(records(maps.designerArray[198], 10));
    expect(alt[0].paint[0].args).toEqual(rgba(maps.color[7]));
    expect(alt[1].paint[0].args).toEqual([maps.stroke[3]]);
    const state = groups(records(maps.designerArray[2 + 59], 13));
    expect(state[0].paint).toEqual([
      { op: 5, args: rgba(maps.color[5]) }, { op: 6, args: [] },
      { op: 9, args: [maps.stroke[2]] }, { op: 7, args: rgba(maps.color[4]) }, { op: 8, args: [] },
    ]);
  });

  // Rough centres of a sample of states, longitude and latitude.
  const places: [number, number, number][] = [
    [59, 2.5, 46.5], // France
    [24, -53, -10], // Brazil
    [66, 138, 37], // Japan
    [9, 134, -25], // Australia
    [50, 30, 27], // Egypt
    [31, -100, 58], // Canada
    [147, 95, 62], // Russia
    [78, 79, 22], // India
    [165, -98, 39], // United States
    [144, 25, -29], // South Africa
    [34, -71, -37], // Chile
    [127, 172, -41], // New Zealand
  ];
  // The package ships no types: only the inverse projection is used here.
  interface Projection { fitExtent(e: number[][], o: object): Projection; invert(p: [number, number]): [number, number] }
  let robinson: Projection;
  beforeAll(async () => {
    const { geoRobinson } = (await import("d3-geo-projection" as string)) as { geoRobinson: () => Projection };
    robinson = geoRobinson().fitExtent([[0, 0], [ATLAS[0], ATLAS[1]]], { type: "Sphere" });
  });

  it.each(places)("state %i lies at its place on the atlas, in its own entry and in its map's window", (k, lon, lat) => {
    const alone = groups(records(maps.designerArray[2 + k], 13));
    const [cx, cy] = centroid(largestRing(alone[0].path));
    const [plon, plat] = robinson.invert([cx, cy]);
    expect(Math.abs(plon - lon), `longitude ${plon}`).toBeLessThan(10);
    expect(Math.abs(plat - lat), `latitude ${plat}`).toBeLessThan(8);
    // The atlas's own territory k has the same outline.
    const atlas = groups(records(maps.designerArray[0], 10));
    expect(atlas[2 * k].path).toEqual(alone[0].path);
    // The state's map nests this very entry in its miniature, and frames a
    // window of the atlas that holds the state.
    const recs = records(maps.designerArray[199 + k], 13);
    expect(recs.filter((r) => r.op === 12).map((r) => r.args[6])).toEqual([198, 0, 2 + k]);
    const frame = recs.find((r) => r.op === 13)!.args;
    expect(cx).toBeGreaterThanOrEqual(frame[2]);
    expect(cx).toBeLessThanOrEqual(frame[2] + frame[4]);
    expect(cy).toBeGreaterThanOrEqual(frame[3]);
    expect(cy).toBeLessThanOrEqual(frame[3] + frame[5]);
  });

  it("highlights each state on its own map, and shows every state, however small", () => {
    for (let k = 0; k < 196; k++) {
      const gs = groups(records(maps.designerArray[199 + k], 13));
      const hi = gs.filter((g) => g.paint.some((r) => r.op === 5 && r.args.join() === rgba(maps.color[15]).join()));
      expect(hi.length, states[k].en).toBe(1);
      const pts = hi[0].path.filter((r) => r.op <= 2);
      const marked = gs.some((g) => g.paint.some((r) => r.op === 5 && r.args.join() === rgba(maps.color[16]).join()));
      expect(pts.length >= 3 || marked, `${states[k].en} shows something`).toBe(true);
    }
  });
});

describe("world flag store", () => {
  it("holds 196 well-formed flags, each beginning with its native size", () => {
    expect(flags.designerArray).toHaveLength(196);
    flags.designerArray.forEach((list, k) => {
      const recs = records(list, 13);
      expect(recs[0].op, states[k].en).toBe(10);
      expect(recs[0].args[0] > 0 && recs[0].args[1] > 0).toBe(true);
      for (const r of recs) if (r.op === 5 || r.op === 7) {
        const [red, g, b, a] = r.args;
        expect([red, g, b].every((v) => Number.isInteger(v) && v >= 0 && v <= 255) && a > 0 && a <= 1, `${states[k].en} colour ${r.args}`).toBe(true);
      }
    });
    expect(flags.designerArray[0].slice(0, 3)).toEqual([10, 625.004, 312.5]);
    expect(flags.designerArray[122].slice(0, 3)).toEqual([10, 399.56, 495.9]);
  }, 30_000);

  it("keeps every flag inside its native box", () => {
    const outside: string[] = [];
    flags.designerArray.forEach((list, k) => {
      const [w, h] = [list[1], list[2]];
      for (const [x, y] of points(records(list, 13))) {
        if (!(x >= -0.2 && x <= w + 0.2 && y >= -0.2 && y <= h + 0.2)) outside.push(`${states[k].en}: point ${x}, ${y} outside ${w} x ${h}`);
      }
    });
    expect(outside).toEqual([]);
  });

  it("gives Nepal the outline that its traced shadow follows", () => {
    const first = groups(records(flags.designerArray[122], 13))[0];
    const pts = first.path.filter((r) => r.op <= 1).flatMap((r) => r.args);
    expect(pts).toEqual(NEPAL_SHADOW_OUTLINE.slice(0, -2));
    expect(first.paint[0].args).toEqual([0, 56, 147, 1]);
  });

  it("outlines the first flag's emblem, and only it, with a black line of width 0.5", () => {
    const gs = groups(records(flags.designerArray[0], 13));
    const stroked = gs.filter((g) => g.paint.some((r) => r.op === 8));
    expect(stroked).toHaveLength(1);
    const [emblem] = stroked;
    // Filled white, then the line width, the stroke colour and the stroke, in this order.
    expect(emblem.paint).toEqual([
      { op: 5, args: [255, 255, 255, 1] }, { op: 6, args: [] },
      { op: 9, args: [0.5] }, { op: 7, args: [0, 0, 0, 1] }, { op: 8, args: [] },
    ]);
    // The emblem sits on the middle band (x 208.3-416.7 of 625), well inside the flag's height;
    // the three bands under it stay unstroked.
    const pts = points(emblem.path);
    const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1]);
    expect(Math.min(...xs)).toBeGreaterThan(625.004 / 3 - 15);
    expect(Math.max(...xs)).toBeLessThan((2 * 625.004) / 3 + 15);
    expect(Math.min(...ys)).toBeGreaterThan(10);
    expect(Math.max(...ys)).toBeLessThan(302.5);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(150);
    expect(gs.indexOf(emblem)).toBe(gs.length - 1);
  });

  it("draws each flag as filled paths of its real proportions", () => {
    // Proportions of a few flags, width over height.
    const ratios: [number, number][] = [[59, 1.5], [66, 1.5], [140, 2], [165, 1.9], [170, 1], [139, 28 / 11], [115, 1.25]];
    for (const [k, r] of ratios) expect(flags.designerArray[k][1] / flags.designerArray[k][2], states[k].en).toBeCloseTo(r, 2);
  });
});

describe("the generator's geometry", () => {
  it("rewinds a polygon wound the wrong way round, which would otherwise cover the globe", async () => {
    const { rewind } = (await import("../../tools/world/geo.mjs" as string)) as { rewind: (g: object) => { coordinates: number[][][][] } };
    const { geoArea } = (await import("d3-geo" as string)) as { geoArea: (g: object) => number };
    // A small island, in d3's winding and reversed.
    const island = [[73, 4], [73.1, 4], [73.1, 4.1], [73, 4.1], [73, 4]];
    const right = { type: "Polygon", coordinates: [island] };
    const wrong = { type: "Polygon", coordinates: [[...island].reverse()] };
    const small = geoArea(right) < geoArea(wrong) ? right : wrong;
    const large = small === right ? wrong : right;
    expect(geoArea(large)).toBeGreaterThan(2 * Math.PI);
    for (const g of [small, large]) {
      const out = rewind(g);
      expect(out.coordinates).toHaveLength(1);
      expect(geoArea({ type: "Polygon", coordinates: out.coordinates[0] })).toBeCloseTo(geoArea(small), 12);
    }
  });
});

describe("decoding the generated text", () => {
  it("rejects text that is cut short or holds foreign characters", () => {
    // One ring of one point at 0, 0.
    const good = "@@??";
    expect(decodeRings(good, 1)).toEqual([{ xy: [0, 0], corner: [false] }]);
    for (const bad of ["@@?", "@@?? ", "@@\u0000?", "@@_"]) expect(() => decodeRings(bad, 1), JSON.stringify(bad)).toThrow();
    // A flag shape whose colour is not in its palette.
    expect(() => decodeFlag({ size: [1, 1], palette: [], shapes: "@@?@@??" })).toThrow();
  });

  it("gives the atlas the same subpaths in its one pass as ring by ring, whatever the range", () => {
    const box = [0, 0, ATLAS[0], ATLAS[1]] as const;
    const byRings = ATLAS_TERRITORIES.map((text) => {
      const out: number[] = [];
      appendSubpaths(out, decodeRings(text, ATLAS_QUANTUM), box);
      return out;
    });
    const n = ATLAS_TERRITORIES.length;
    expect(worldMaps_AtlasSubpaths(0, n)).toEqual(byRings);
    for (const [from, to] of [[0, 1], [37, 38], [n - 1, n], [5, 60]]) expect(worldMaps_AtlasSubpaths(from, to)).toEqual(byRings.slice(from, to));
  });

  it("builds the atlas ahead in short pieces into the very list a read builds at once, also after a state was drawn first", async () => {
    const fresh = async () => {
      vi.resetModules();
      const { qorvex_data: data } = await import("../../src/app/registry");
      await import("../../src/data/world/worldMapDrawings");
      return data.worldMaps();
    };
    const whole = (await fresh()).getMap(0);
    const ahead = await fresh();
    // A state's own atlas list decodes its territory out of turn.
    ahead.getMap(2 + 37);
    let pieces = 1;
    while (!ahead.buildSome(0)) pieces++;
    expect(pieces).toBeGreaterThan(4);
    expect(ahead.getMap(0)).toEqual(whole);
    // Other lists are built whole, at once.
    expect(ahead.buildSome(1)).toBe(true);
    expect(ahead.buildSome(-1)).toBe(true);
  }, 30_000);

  it("reads back rings exactly as written", () => {
    // One ring of three points: (1, 2), (-3, 2) marked as a corner, (40, -7).
    const enc = (n: number) => { const out: string[] = []; while (n >= 32) { out.push(String.fromCharCode((32 | (n & 31)) + 63)); n = Math.floor(n / 32); } out.push(String.fromCharCode(n + 63)); return out.join(""); };
    const z = (n: number) => (n < 0 ? -2 * n - 1 : 2 * n);
    const text = [1, 3, z(1) * 2, z(2), z(-4) * 2 + 1, z(0), z(43) * 2, z(-9)].map(enc).join("");
    expect(decodeRings(text, 0.5)).toEqual([{ xy: [0.5, 1, -1.5, 1, 20, -3.5], corner: [false, true, false] }]);
  });

  it("reads a flag back exactly as written: several-digit values, a curve's first handle after a curve from the mirrored handle", () => {
    const digits = [...Array(95)].map((_, i) => String.fromCharCode(32 + i)).filter((c) => !"\"'`\\".includes(c));
    const enc = (n: number) => { let s = ""; while (n >= 80) { const r = (n - 80) % 11; s += digits[80 + r]; n = (n - 80 - r) / 11; } return s + digits[n]; };
    // One filled shape, one closed subpath from (100, 0) on the 0.2 grid: a
    // curve to (120, 0), handles (105, 5) and (115, 0); a curve to (120, 20),
    // handles (125, 0), stored as 0 from the first curve's handle mirrored, and (120, 15).
    const shapes = [1, 1, 0, 1, 2 * 2 + 1, 200, 0, 5 * 4 + 1, 10, 9, 0, 40, 0, 1, 0, 0, 9, 0, 40].map(enc).join("");
    expect(shapes.length).toBeGreaterThan(19);
    expect(decodeFlag({ size: [30, 10], palette: [[1, 2, 3, 1]], shapes })).toEqual([
      10, 30, 10, 3, 0, 20, 0, 2, 21, 1, 23, 0, 24, 0, 2, 25, 0, 24, 3, 24, 4, 4, 5, 1, 2, 3, 1, 6,
    ]);
  });

  it("reads a detail map's rings back, runs copied from earlier rings either way round", () => {
    const enc = (n: number) => { const out: string[] = []; while (n >= 32) { out.push(String.fromCharCode((32 | (n & 31)) + 63)); n = Math.floor(n / 32); } out.push(String.fromCharCode(n + 63)); return out.join(""); };
    const z = (n: number) => (n < 0 ? -2 * n - 1 : 2 * n);
    const text = (...values: number[]) => values.map(enc).join("");
    // A square of four points written out; then a ring that copies three of
    // them backwards from the second (round past the first), then one point
    // written as a delta from the last copied one.
    const square = text(1, 4, 2 * 4, z(0), z(0), z(4), z(0), z(0), z(4), z(-4), z(0));
    const next = text(1, 4, 2 * 3 + 1, 0, 2 * 1 + 1, 2 * 1, z(-2), z(-2));
    expect(decodeMapRings([square, next], 0.5)).toEqual([[[0, 0, 2, 0, 2, 2, 0, 2]], [[2, 0, 0, 0, 0, 2, -1, 1]]]);
    // Forwards, from the third point: (4, 4), (0, 4), (0, 0).
    expect(decodeMapRings([square, text(1, 3, 2 * 3 + 1, 0, 2 * 2)], 1)[1]).toEqual([[4, 4, 0, 4, 0, 0]]);
    const bad = [
      [text(1, 1, 2 * 1 + 1, 0, 0)], // copies from no ring
      [square, text(1, 2, 2 * 3 + 1, 0, 0)], // a piece longer than its ring
      [square, text(1, 2, 2 * 1 + 1, 1, 0)], // a source ring past the first
      [text(1, 2, 2 * 2, z(0), z(0), z(1))], // cut short
      [square + "?"], // a value after the end
    ];
    for (const texts of bad) expect(() => decodeMapRings(texts, 1), JSON.stringify(texts)).toThrow();
  });
});

// Every state's Natural Earth land against what its drawings hold: the atlas
// (its own entry 2 + k) draws every landmass, and its own map every landmass
// of the groups in its view, the capital's first. A landmass counts as drawn
// when one of its outline points, projected as the drawing projects it, lies
// beside a drawn point (or under a soft disc); the shares are by area.
describe("the land each map draws", () => {
  interface Geo { type: string; coordinates: number[][][][] }
  interface Inset { box: number[]; group: number; rotate: number[]; scale: number; translate: number[] }
  interface View { rotate: number[]; scale: number; translate: number[]; groups: number[][]; shown: number[]; far: number[]; insets: Inset[] }
  interface Projection { (p: number[]): [number, number] | null }
  let fullGeo: Geo[];
  let views: View[];
  let capitals: { name: string; at: [number, number] }[];
  let viewProjection: (v: View | Inset) => Projection;
  let robinsonAt: Projection;
  let geoArea: (g: object) => number;
  let geoContains: (g: object, p: number[]) => boolean;
  let geoDistance: (a: number[], b: number[]) => number;
  const atlasShare: number[] = [], ownShare: number[] = [];

  // States whose own map leaves land out, each for its reason; every other state's map holds all its land.
  // States whose own map leaves land out, each for its reason; every other state's map holds all its land.
  const LEFT_OUT: Record<string, string> = {
    France: "six insets (Guiana, Kerguelen, Polynesia, the Antilles, Reunion, Mayotte) fill the free edge slots: Saint Pierre and Miquelon, Wallis and Futuna, the Crozet Islands, Amsterdam and Saint Paul, Clipperton are left to the atlas",
    "United Kingdom": "five insets (the Falklands, South Georgia, Turks and Caicos, the Virgin Islands with Anguilla and Montserrat, Cayman) fill the free edge slots: Akrotiri and Dhekelia, Bermuda, Ascension, Saint Helena, Tristan da Cunha, the Chagos, Pitcairn are left to the atlas",
    "United States of America": "four insets (Hawaii, Guam and the Northern Marianas, American Samoa, Palmyra) fill the free edge slots: Wake, Johnston, Jarvis, Howland and Baker (under 4 km2 each) are left to the atlas",
  };

  beforeAll(async () => {
    const geo = (await import("../../tools/world/geo.mjs" as string)) as {
      loadTerritories: () => { topology: object; territories: object[] };
      territoryGeometry: (t: object, u: object) => Geo;
    };
    const plan = (await import("../../tools/world/views.mjs" as string)) as {
      planViews: (g: Geo[]) => { views: View[]; capitals: { name: string; at: [number, number] }[] };
      viewProjection: (v: View | Inset) => Projection;
    };
    const d3 = (await import("d3-geo" as string)) as { geoArea: typeof geoArea; geoContains: typeof geoContains; geoDistance: typeof geoDistance };
    const { geoRobinson } = (await import("d3-geo-projection" as string)) as { geoRobinson: () => { fitExtent(e: number[][], o: object): Projection } };
    ({ geoArea, geoContains, geoDistance } = d3);
    const { topology, territories } = geo.loadTerritories();
    fullGeo = territories.map((t) => geo.territoryGeometry(topology, t));
    ({ views, capitals } = plan.planViews(fullGeo));
    viewProjection = plan.viewProjection;
    robinsonAt = geoRobinson().fitExtent([[0, 0], [ATLAS[0], ATLAS[1]]], { type: "Sphere" });
  }, 120_000);

  /** Drawn end points of the chosen path groups, hashed by 2-unit cells, and the circles (soft discs, markers) among them. */
  function drawn(list: number[], pick: (paint: Rec[]) => boolean) {
    const cells = new Map<string, [number, number][]>();
    const discs: [number, number, number][] = [];
    for (const g of groups(records(list, 13))) {
      const isDisc = g.paint.some((r) => r.op === 5 && r.args.join() === rgba(maps.color[16]).join());
      if (!isDisc && !pick(g.paint)) continue;
      // Circles (soft discs, the atlas's markers): a move and four curves, the first ending a radius right and down.
      g.path.forEach((r, i) => {
        const next = g.path.slice(i + 1, i + 5);
        if (r.op !== 0 || next.length < 4 || !next.every((c) => c.op === 2) || g.path[i + 5]?.op === 2) return;
        const rad = next[0].args[4] - r.args[0];
        if (rad > 0 && Math.abs(next[0].args[5] - r.args[1] - rad) < 0.02) discs.push([r.args[0], r.args[1] + rad, rad]);
      });
      if (isDisc) continue;
      for (const r of g.path) if (r.op <= 2) {
        const x = r.args[r.args.length - 2], y = r.args[r.args.length - 1];
        const key = `${Math.floor(x / 2)},${Math.floor(y / 2)}`;
        if (!cells.has(key)) cells.set(key, []);
        cells.get(key)!.push([x, y]);
      }
    }
    return (p: [number, number]): boolean => {
      for (let i = -1; i <= 1; i++) for (let j = -1; j <= 1; j++) {
        for (const q of cells.get(`${Math.floor(p[0] / 2) + i},${Math.floor(p[1] / 2) + j}`) ?? []) if (Math.hypot(q[0] - p[0], q[1] - p[1]) <= 2) return true;
      }
      return discs.some((d) => Math.hypot(d[0] - p[0], d[1] - p[1]) <= d[2]);
    };
  }

  /** Whether some outline point of a landmass, projected, lies inside a box (and outside the boxes cut from it) and is drawn there. */
  function shows(poly: number[][][], project: Projection, box: number[], isDrawn: (p: [number, number]) => boolean, cut: number[][] = []): boolean {
    const ring = poly[0];
    const step = Math.max(1, Math.floor(ring.length / 2000));
    const inside = (p: [number, number], b: number[]) => p[0] >= b[0] && p[0] <= b[2] && p[1] >= b[1] && p[1] <= b[3];
    for (let i = 0; i < ring.length; i += step) {
      const p = project(ring[i]);
      if (p && inside(p, box) && !cut.some((b) => inside(p, b)) && isDrawn(p)) return true;
    }
    return false;
  }
  const ATLAS_BOX = [0, 0, ATLAS[0], ATLAS[1]], MAP_BOX = [0, 0, MAP[0], MAP[1]];

  /** Whether a landmass shows on a state's own map: in its view, or in the inset of its group. */
  function onOwnMap(k: number, i: number, isDrawn: (p: [number, number]) => boolean): boolean {
    const v = views[k];
    const boxes = v.insets.map((t) => t.box);
    if (shows(fullGeo[k].coordinates[i], viewProjection(v), MAP_BOX, isDrawn, boxes)) return true;
    return v.insets.some((t) => shows(fullGeo[k].coordinates[i], viewProjection(t), t.box, isDrawn));
  }

  it("draws every landmass of every state on the atlas, and of the groups in view on the state's own map", () => {
    const lines: string[] = [];
    const leaving: string[] = [];
    for (let k = 0; k < 196; k++) {
      const polys = fullGeo[k].coordinates;
      const areas = polys.map((c) => geoArea({ type: "Polygon", coordinates: c }));
      // A state whose source rings enclose no area (the Vatican) counts each ring alike.
      const weights = areas.some((a) => a > 0) ? areas : areas.map(() => 1);
      const total = weights.reduce((a, b) => a + b, 0);
      const onAtlas = drawn(maps.designerArray[2 + k], () => true);
      const onMap = drawn(maps.designerArray[199 + k], (paint) => paint.some((r) => r.op === 5 && r.args.join() === rgba(maps.color[15]).join()));
      const inView = new Set([...views[k].shown, ...views[k].insets.map((t) => t.group)].flatMap((g) => views[k].groups[g]));
      let atlas = 0, own = 0;
      polys.forEach((poly, i) => {
        if (!(weights[i] > 0)) return; // a few source rings enclose nothing
        const a = shows(poly, robinsonAt, ATLAS_BOX, onAtlas);
        const m = onOwnMap(k, i, onMap);
        expect(a, `${states[k].en}: landmass ${i} on the atlas`).toBe(true);
        if (inView.has(i)) expect(m, `${states[k].en}: landmass ${i} on its own map`).toBe(true);
        if (a) atlas += weights[i];
        if (m) own += weights[i];
      });
      // The landmass under the capital (or the nearest one) is always on the state's own map.
      const cap = capitals[k].at;
      const under = polys.findIndex((c) => geoContains({ type: "Polygon", coordinates: c }, cap));
      const nearest = under >= 0 ? under : polys.map((c, i) => [Math.min(...c[0].map((q) => geoDistance(q, cap))), i]).sort((p, q) => p[0] - q[0])[0][1];
      expect(shows(polys[nearest], viewProjection(views[k]), MAP_BOX, onMap, views[k].insets.map((t) => t.box)), `${states[k].en}: the capital's landmass, in the view itself`).toBe(true);
      atlasShare[k] = atlas / total;
      ownShare[k] = own / total;
      if (own < total) leaving.push(states[k].en);
      lines.push(`${k}\t${states[k].en}\tatlas ${(100 * atlasShare[k]).toFixed(4)} %\town map ${(100 * ownShare[k]).toFixed(4)} %${own < total ? `\t${LEFT_OUT[states[k].en] ?? "?"}` : ""}`);
    }
    // The shares are a report for people: only the review command writes it.
    if (process.env.QORVEX_SHEETS === "1") {
      mkdirSync("test-results", { recursive: true });
      writeFileSync("test-results/world-land-shares.txt", lines.join("\n") + "\n");
    }
    expect(leaving.sort()).toEqual(Object.keys(LEFT_OUT).sort());
    // What the overseas maps leave out is a small share of the state's land.
    for (const name of leaving) expect(ownShare[states.findIndex((s) => s.en === name)], name).toBeGreaterThan(0.8);
  }, 120_000);

  it("spreads Kiribati across both edges of the atlas and shows its three groups on its own map", () => {
    const pts = points(records(maps.designerArray[2 + 91], 13));
    const xs = pts.map((p) => p[0]);
    expect(Math.min(...xs)).toBeLessThan(0.15 * ATLAS[0]);
    expect(Math.max(...xs)).toBeGreaterThan(0.85 * ATLAS[0]);
    // Gilbert Islands (west of 180°, the capital Tarawa), Phoenix Islands (about 171-175° W), Line Islands (east of 162° W).
    const onMap = drawn(maps.designerArray[199 + 91], (paint) => paint.some((r) => r.op === 5 && r.args.join() === rgba(maps.color[15]).join()));
    const project = viewProjection(views[91]);
    expect(views[91].insets).toEqual([]);
    const bands: [string, (lon: number) => boolean][] = [["Gilbert", (l) => l > 165], ["Phoenix", (l) => l > -176 && l < -170], ["Line", (l) => l > -162 && l < -148]];
    for (const [name, inBand] of bands) {
      const polys = fullGeo[91].coordinates.filter((c) => inBand(c[0][0][0]));
      expect(polys.length, name).toBeGreaterThan(0);
      expect(polys.every((c) => shows(c, project, MAP_BOX, onMap)), `${name} Islands on Kiribati's map`).toBe(true);
    }
    expect(capitals[91].name).toBe("Tarawa");
  });
});
