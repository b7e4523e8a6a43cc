// The generated world data as the stores hold it after loading: well-formed
// lists with their native sizes, the atlas's territory groups, each state's
// drawings at the state's real place, and flags that stay inside their box.
import { beforeAll, describe, expect, it } from "vitest";
import { qorvex_data } from "../../src/app/registry";
import "../../src/data/world/worldMapDrawings";
import "../../src/data/world/worldFlagDrawings";
import { decodeRings } from "../../src/data/world/worldMapDrawings";
import { decodeFlag } from "../../src/data/world/worldFlagDrawings";
import { NEPAL_SHADOW_OUTLINE } from "../../src/drawing/worldFlagsTables";
import states from "../../tools/states/states.json";

const maps = qorvex_data.worldMaps();
const flags = qorvex_data.worldFlags();
const LENGTH = [3, 3, 7, 1, 1, 5, 1, 5, 1, 2, 3, 8, 8, 16];
const ATLAS = [2531.589, 1284.298], OVAL = [2531.635, 1284.33], MAP = [439, 319];

interface Rec { op: number; args: number[] }
/** Splits a list into records; throws on an unknown opcode or a cut record. */
function records(list: readonly number[], maxOp: number): Rec[] {
  const out: Rec[] = [];
  for (let i = 0; i < list.length;) {
    const op = list[i];
    if (!Number.isInteger(op) || op < 0 || op > maxOp) throw new Error(`opcode ${op} at ${i}`);
    const n = LENGTH[op];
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
  });

  it("keeps every point of a drawing inside its native box", () => {
    maps.designerArray.forEach((list, i) => {
      const [w, h] = i === 1 || i === 198 ? OVAL : i >= 199 ? MAP : ATLAS;
      for (const [x, y] of points(records(list, 13))) {
        if (!(x >= 0 && x <= w && y >= 0 && y <= h)) throw new Error(`entry ${i}: point ${x}, ${y} outside ${w} x ${h}`);
      }
    });
  });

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
  });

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
  });

  it("keeps every flag inside its native box", () => {
    flags.designerArray.forEach((list, k) => {
      const [w, h] = [list[1], list[2]];
      for (const [x, y] of points(records(list, 13))) {
        if (!(x >= -0.2 && x <= w + 0.2 && y >= -0.2 && y <= h + 0.2)) throw new Error(`${states[k].en}: point ${x}, ${y} outside ${w} x ${h}`);
      }
    });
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

  it("reads back rings exactly as written", () => {
    // One ring of three points: (1, 2), (-3, 2) marked as a corner, (40, -7).
    const enc = (n: number) => { const out: string[] = []; while (n >= 32) { out.push(String.fromCharCode((32 | (n & 31)) + 63)); n = Math.floor(n / 32); } out.push(String.fromCharCode(n + 63)); return out.join(""); };
    const z = (n: number) => (n < 0 ? -2 * n - 1 : 2 * n);
    const text = [1, 3, z(1) * 2, z(2), z(-4) * 2 + 1, z(0), z(43) * 2, z(-9)].map(enc).join("");
    expect(decodeRings(text, 0.5)).toEqual([{ xy: [0.5, 1, -1.5, 1, 20, -3.5], corner: [false, true, false] }]);
  });
});
