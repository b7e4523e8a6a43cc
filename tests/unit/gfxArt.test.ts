// The shared drawings 0-68 as data: which are artwork, that every list paints
// only with colours it sets itself, inside its own box, in the colours its
// parts are given, and that the committed lists match their sources.
import { execFileSync } from "node:child_process";
import { describe, expect, it, vi } from "vitest";
import { data_gfx } from "../../src/drawing/dataGfx";
import { GFX_COLORS } from "../../src/drawing/dataGfxColors";
import { GFX_NATIVE_SIZES } from "../../src/drawing/dataGfxSizes";
import { RECORD_LENGTH } from "../../src/drawing/recordLengths.js";
import "../../src/data/gfx";

/** Drawings that some screen draws; every other one of 0-68 only holds its size. */
const DRAWN = [18, 19, 20, 22, 23, 24, 25, 26, 27, 28, 29, 31, 32, 33, 35, 36, 37, 38, 39, 40, 44, 45, 46, 47, 48, 49, 50,
  52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68];

interface Walk {
  fills: number[][];
  points: { x: number; y: number; end: boolean }[];
  faults: string[];
  count: (op: number) => number;
}

/** Reads a list record by record, noting what a reader of it would paint with. */
function walk(list: readonly number[]): Walk {
  const fills: number[][] = [];
  const points: Walk["points"] = [];
  const faults: string[] = [];
  const counts = new Map<number, number>();
  let fill = false, stroke = false, width = false, path = false;
  let cur = [0, 0];
  for (let at = 0; at < list.length;) {
    const op = list[at];
    const len = RECORD_LENGTH[op];
    if (len === undefined || at + len > list.length) {
      faults.push(`bad record at ${at}`);
      break;
    }
    counts.set(op, (counts.get(op) ?? 0) + 1);
    const a = list.slice(at + 1, at + len);
    if (op <= 2 && !path) faults.push(`point before a path begins at ${at}`);
    if (op === 0 || op === 1) {
      points.push({ x: a[0], y: a[1], end: true });
      cur = [a[0], a[1]];
    }
    if (op === 2) {
      // Points along the curve, not its handles: the handles may stand outside what is painted.
      for (let i = 1; i <= 12; i++) {
        const t = i / 12, u = 1 - t;
        points.push({
          x: u * u * u * cur[0] + 3 * u * u * t * a[0] + 3 * u * t * t * a[2] + t * t * t * a[4],
          y: u * u * u * cur[1] + 3 * u * u * t * a[1] + 3 * u * t * t * a[3] + t * t * t * a[5],
          end: i === 12,
        });
      }
      cur = [a[4], a[5]];
    }
    if (op === 3) path = true;
    if (op === 5) {
      fill = true;
      fills.push(a);
    }
    if (op === 7) stroke = true;
    if (op === 9) width = true;
    if (op === 6 && !fill) faults.push(`fill without its colour at ${at}`);
    if (op === 8 && !(stroke && width)) faults.push(`stroke without its colour or width at ${at}`);
    if (op >= 11) faults.push(`nested drawing at ${at}`);
    at += len;
  }
  return { fills, points, faults, count: (op) => counts.get(op) ?? 0 };
}

const entry = (n: number) => { const c = GFX_COLORS[n]; return [c.r, c.g, c.b, c.a]; };
const key = (c: readonly number[]) => c.join(",");
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe("shared drawings 0-68", () => {
  it("the committed lists are what the generator makes of its sources", () => {
    expect(() => execFileSync(process.execPath, ["tools/art/gfx/build.mjs", "--check"], { stdio: "pipe" })).not.toThrow();
  }, 60_000);

  it("every drawing a screen draws is artwork; the others hold their native size alone", () => {
    for (let i = 0; i <= 68; i++) {
      const list = data_gfx.designerArray[i];
      expect(list.slice(0, 3), `size of ${i}`).toEqual([10, ...GFX_NATIVE_SIZES[i]]);
      if (DRAWN.includes(i)) expect(walk(list).count(6), `fills of ${i}`).toBeGreaterThan(0);
      else expect(list, `drawing ${i}`).toHaveLength(3);
    }
  });

  it("each list sets the colour of every fill and stroke itself, begins its paths and nests nothing", () => {
    const faults = DRAWN.flatMap((i) => walk(data_gfx.designerArray[i]).faults.map((f) => `${i}: ${f}`));
    expect(faults).toEqual([]);
  });

  it("each stays inside its own box, so a reader's box holds all of it", () => {
    const outside: string[] = [];
    for (const i of DRAWN) {
      const [w, h] = GFX_NATIVE_SIZES[i];
      for (const p of walk(data_gfx.designerArray[i]).points) {
        const slack = 0.011;
        if (p.x < -slack || p.y < -slack || p.x > w + slack || p.y > h + slack) outside.push(`${i}: ${p.x},${p.y}`);
      }
    }
    expect([...new Set(outside.map((s) => s.split(":")[0]))], outside.slice(0, 6).join(" ")).toEqual([]);
  });

  it.each([
    { i: 18, all: [22, 23, 24], also: [34] },
    { i: 19, all: [25], also: [] },
    { i: 20, all: [26], also: [] },
    { i: 22, all: [34], also: [] },
    { i: 23, all: range(35, 38), also: [] },
    { i: 24, all: [39], also: [] },
    { i: 25, all: range(40, 47), also: [] },
    { i: 26, all: [48], also: [] },
    { i: 27, all: range(49, 60), also: [] },
    { i: 28, all: [61], also: [] },
    { i: 29, all: range(62, 75), also: [] },
    { i: 31, all: [77], also: [] },
    { i: 32, all: range(78, 81), also: [] },
    { i: 39, all: [90], also: [34] },
    { i: 40, all: range(185, 190), also: [] },
    { i: 44, all: range(111, 114), also: [] },
    { i: 50, all: [98], also: [34] },
    { i: 55, all: [134], also: [] },
    { i: 60, all: [154], also: [34] },
    { i: 61, all: [155], also: [34] },
  ])("drawing $i paints its parts in their colour entries", ({ i, all, also }) => {
    const used = new Set(walk(data_gfx.designerArray[i]).fills.map(key));
    for (const n of all) expect(used.has(key(entry(n))), `entry ${n} in ${i}`).toBe(true);
    // Figures and their shadows use their entries alone; frames and cards may add a drop shadow.
    if (i !== 39 && i !== 50 && i !== 60 && i !== 61) {
      const allowed = new Set([...all, ...also].map((n) => key(entry(n))));
      expect([...used].filter((c) => !allowed.has(c)), `other colours in ${i}`).toEqual([]);
    }
  });

  it("the album carries the album symbol's six colours", () => {
    const used = new Set(walk(data_gfx.designerArray[56]).fills.map(key));
    for (const n of range(135, 140)) expect(used.has(key(entry(n))), `entry ${n}`).toBe(true);
  });

  it("the leaf and the shadows on it carry their fixed colours and shapes", () => {
    const leaf = walk(data_gfx.designerArray[64]);
    expect(new Set(leaf.fills.map(key))).toEqual(new Set(["34,85,0,1", "68,170,0,1"]));
    expect(key(leaf.fills[0])).toBe("34,85,0,1");
    const shadow = walk(data_gfx.designerArray[65]);
    expect([shadow.count(3), shadow.count(6), shadow.fills.map(key)]).toEqual([1, 1, ["0,0,0,0.118"]]);
    for (const i of [66, 67, 68]) {
      const list = data_gfx.designerArray[i];
      const w = walk(list);
      expect([w.count(0), w.count(1), w.count(2), w.count(6), w.fills.map(key)], `drawing ${i}`).toEqual([1, 0, 4, 1, ["0,0,0,0.118"]]);
      // The curve passes through its box's edges: the oval fills the box it is drawn in.
      const ends = w.points.filter((p) => p.end);
      const xs = ends.map((p) => p.x), ys = ends.map((p) => p.y);
      if (i !== 68) expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([0, list[1], 0, list[2]]);
    }
  });

  it("the play unit keeps the start index of the last range, whichever order the units load in", async () => {
    vi.resetModules();
    const store = await import("../../src/drawing/dataGfx");
    const { dataGfx_Register, GFX_PROGRESS_START } = store;
    dataGfx_Register(GFX_PROGRESS_START, [[10, 439.081, 220.731]]);
    await import("../../src/data/gfx");
    expect(store.data_gfx.index).toBe(140);
    expect(store.data_gfx.designerArray[64].slice(0, 3)).toEqual([10, 293.389, 71.782]);
    expect(store.data_gfx.designerArray).toHaveLength(210);
  });
});
