// The Saudi and Spanish drawings: layer by layer, the boxes and segment counts
// their designs give, the inscription's counters and the sword's curves.
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { LANGUAGE_FLAGS } from "../../src/art/languageFlags";
import { RECORD_LENGTH } from "../../src/drawing/recordLengths.js";

/**
 * One outline, from a move to the next move or paint. `points` are the corners plus the samples
 * along each curve, while `lines` and `curves` count the records.
 */
interface Subpath { lines: number; curves: number; points: number[][] }
/**
 * `width` is set for strokes only and stays undefined for fills.
 */
interface Layer { paint: "fill" | "stroke"; colour: number[]; width?: number; subpaths: Subpath[] }

/** Layers of a list, each with its subpaths as sampled outlines (curves cut in 32). */
function layersOf(list: readonly number[]): Layer[] {
  const out: Layer[] = [];
  let subpaths: Subpath[] = [];
  let colour: number[] = [];
  let width: number | undefined;
  let at = [0, 0];
  for (let p = 0; p < list.length; p += RECORD_LENGTH[list[p]]) {
    const op = list[p];
    // Lines and curves go to the latest subpath, so a move has to come before them after every
    // paint.
    const sp = subpaths[subpaths.length - 1];
    if (op === 0) {
      at = [list[p + 1], list[p + 2]];
      subpaths.push({ lines: 0, curves: 0, points: [at] });
    } else if (op === 1) {
      // Assigns a new array instead of changing the old one, which is already stored among the
      // points.
      at = [list[p + 1], list[p + 2]];
      sp.lines++;
      sp.points.push(at);
    } else if (op === 2) {
      const [ax, ay, bx, by, ex, ey] = list.slice(p + 1, p + 7);
      // The start is left out because it is already the last point stored; i = 32 gives the end
      // point itself.
      for (let i = 1; i <= 32; i++) {
        const t = i / 32, u = 1 - t;
        sp.points.push([u * u * u * at[0] + 3 * u * u * t * ax + 3 * u * t * t * bx + t * t * t * ex, u * u * u * at[1] + 3 * u * u * t * ay + 3 * u * t * t * by + t * t * t * ey]);
      }
      sp.curves++;
      at = [ex, ey];
    } else if (op === 5 || op === 7) colour = list.slice(p + 1, p + 5);
    else if (op === 9) width = list[p + 1];
    else if (op === 6 || op === 8) {
      out.push({ paint: op === 6 ? "fill" : "stroke", colour, width: op === 8 ? width : undefined, subpaths });
      subpaths = [];
    }
  }
  return out;
}

const extent = (sps: Subpath[]): number[] => {
  const box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const s of sps) for (const [x, y] of s.points) {
    box[0] = Math.min(box[0], x); box[1] = Math.min(box[1], y); box[2] = Math.max(box[2], x); box[3] = Math.max(box[3], y);
  }
  return box;
};
/**
 * Gives [subpaths, lines, curves]. Closing an outline is not counted as a line.
 */
const count = (sps: Subpath[]) => [sps.length, sps.reduce((t, s) => t + s.lines, 0), sps.reduce((t, s) => t + s.curves, 0)];
/**
 * Shoelace formula; the sign tells the winding. The square (0,0), (1,0), (1,1), (0,1) gives +1,
 * which is clockwise with y pointing down, and the reverse order gives -1.
 */
const signedArea = (pts: number[][]) => pts.reduce((t, p, i) => { const q = pts[(i + 1) % pts.length]; return t + p[0] * q[1] - q[0] * p[1]; }, 0) / 2;
/**
 * Casts a ray to the right and flips the answer at each edge it crosses. Using > for both ends of
 * an edge counts a corner at the ray's height only once where the outline passes through it, and
 * skips level edges, which would otherwise divide by zero.
 */
const inside = (pts: number[][], [x, y]: number[]) => {
  let c = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    if ((pts[i][1] > y) !== (pts[j][1] > y) && x < ((pts[j][0] - pts[i][0]) * (y - pts[i][1])) / (pts[j][1] - pts[i][1]) + pts[i][0]) c = !c;
  }
  return c;
};

describe("Spain: the crown's layers", () => {
  const G = [200, 177, 0, 1], R = [204, 0, 0, 1], K = [0, 0, 0, 1], W = [255, 255, 255, 1];
  // layer, paint, colour, width, [subpaths, lines, curves] (null: not fixed), box
  const table: [number, "fill" | "stroke", number[], number | undefined, number[] | null, number[]][] = [
    [3, "fill", G, undefined, [1, 0, 8], [216.43, 215.32, 279.84, 225.33]],
    [4, "fill", R, undefined, [2, 16, 14], [198.22, 182.16, 297.38, 223.72]],
    [5, "stroke", K, 0.257, [1, 16, 10], [198.23, 182.17, 297.37, 212.91]],
    [24, "stroke", K, 0.388, [1, 0, 2], [218.31, 217.32, 277.96, 220.85]],
    [25, "fill", G, undefined, [5, 12, 64], [196.53, 171.66, 299.47, 219.28]],
    [26, "stroke", K, 0.388, [2, 0, 12], [214.19, 209.56, 282.12, 223.72]],
    [27, "stroke", K, 0.388, [4, 4, 20], [196.53, 174.97, 299.47, 196.84]],
    [28, "stroke", K, 0.388, [4, 12, 36], [198.16, 171.66, 297.84, 198.22]],
    [29, "fill", G, undefined, [4, 14, 70], [205.78, 170.81, 290.53, 213.78]],
    [30, "stroke", K, 0.388, [1, 2, 10], [244.48, 172.46, 251.51, 190.57]],
    [31, "stroke", K, 0.388, [5, 15, 79], [205.78, 170.81, 290.53, 225.34]],
    [32, "fill", W, undefined, [1, 0, 4], [246.13, 186.56, 249.91, 190.13]],
    [33, "stroke", K, 0.388, [1, 0, 4], [246.13, 186.56, 249.91, 190.13]],
  ];
  const layers = layersOf(LANGUAGE_FLAGS.es.list);
  it.each(table)("layer %i: %s, colour, width, segment counts and box", (n, paint, colour, width, counts, box) => {
    // The table numbers layers from 1, the array from 0.
    const l = layers[n - 1];
    expect(l.paint).toBe(paint);
    expect(l.colour).toEqual(colour);
    expect(l.width).toBe(width);
    if (counts) expect(count(l.subpaths)).toEqual(counts);
    extent(l.subpaths).forEach((v, i) => expect(Math.abs(v - box[i]), `box ${i}: ${v}`).toBeLessThan(0.06));
  });

  it("the lining's points stay within x 198.0-297.6: no curve overshoots beside the arches", () => {
    for (const n of [4, 5]) for (const sp of layers[n - 1].subpaths) for (const [x] of sp.points) {
      expect(x).toBeGreaterThanOrEqual(198.0);
      expect(x).toBeLessThanOrEqual(297.6);
    }
  });

  it("the side faces (layer 27) and the half-arches (layer 28) are different outlines", () => {
    // Indexes 26 and 27 are layers 27 and 28.
    expect(layers[26].subpaths.map((s) => s.points)).not.toEqual(layers[27].subpaths.map((s) => s.points));
  });

  it("shading: 18 layers of near-vertical lines, widths falling from 0.902 to 0.0465, across the rim's inside", () => {
    // Layers 6 to 23, the gap between 5 and 24 in the table. Comparing the widths also proves that
    // all are strokes, since a fill has none.
    const shading = layers.slice(5, 23);
    expect(shading.map((l) => l.width)).toEqual([0.902, 0.765, 0.721, 0.677, 0.63, 0.597, 0.553, 0.506, 0.46, 0.413, 0.367, 0.323, 0.276, 0.23, 0.183, 0.137, 0.093, 0.0465]);
    expect(shading.map((l) => l.subpaths.length)).toEqual([1, 1, 1, 1, 1, 2, 1, 1, 1, 3, 2, 2, 1, 1, 1, 1, 1, 3]);
    const all = shading.flatMap((l) => l.subpaths);
    for (const s of all) {
      expect(s.lines).toBe(1);
      // With one line a subpath has exactly two points, so this compares the x of its two ends.
      expect(Math.abs(s.points[0][0] - s.points[1][0])).toBeLessThan(0.5);
    }
    extent(all).forEach((v, i) => expect(Math.abs(v - [220.89, 217.27, 255.97, 223.8][i])).toBeLessThan(0.06));
  });

  it("the leaves begin with the cluster on the axis and one on each side of it", () => {
    const leaves = layers[33];
    expect(leaves.colour).toEqual(G);
    const boxes = [[237.56, 187.78, 258.66, 201.16], [216.28, 191.03, 234.66, 203.75], [261.66, 191.03, 280.03, 203.75]];
    // Each cluster is three leaves; their union has the cluster's box within half a unit.
    boxes.forEach((box, k) => extent(leaves.subpaths.slice(3 * k, 3 * k + 3)).forEach((v, i) => expect(Math.abs(v - box[i]), `cluster ${k} box ${i}: ${v}`).toBeLessThan(0.5)));
  });

  it("the arms after the crown stay between the pillars' outer edges and inside the yellow band", () => {
    // Starts at layer 35, right after the leaves.
    const rest = layersOf(LANGUAGE_FLAGS.es.list).slice(34);
    const [x0, y0, x1, y1] = extent(rest.flatMap((l) => l.subpaths));
    expect(x0).toBeGreaterThan(150);
    expect(x1).toBeLessThan(350);
    expect(y0).toBeGreaterThan(124.74);
    expect(y1).toBeLessThan(372.86);
  });
});

describe("Saudi Arabia: inscription, sword and holes", () => {
  const [fieldLayer, white, holes] = layersOf(LANGUAGE_FLAGS.ar.list);
  // The sword has to stay the last white subpath, and the slot the last one of the holes, because
  // both are picked by position.
  const letters = white.subpaths.slice(0, -1);
  const sword = white.subpaths[white.subpaths.length - 1];
  const slot = holes.subpaths[holes.subpaths.length - 1];

  it("three layers: the field, 28 inscription outlines and the sword in white, the counters and the slot in green", () => {
    expect(fieldLayer.colour).toEqual([25, 157, 0, 1]);
    expect(white.colour).toEqual([255, 255, 255, 1]);
    expect(holes.colour).toEqual([25, 157, 0, 1]);
    expect(letters).toHaveLength(28);
    expect(holes.subpaths.length).toBeGreaterThanOrEqual(2);
  });

  it("the inscription spans the box's width from its top edge; with the sword the white group is centred on the flag", () => {
    const [x0, y0, x1, y1] = extent(letters);
    expect(x0).toBeCloseTo(184.85, 1);
    expect(x1).toBeCloseTo(555.27, 1);
    expect(y0).toBeCloseTo(117.17, 1);
    expect(y1).toBeLessThanOrEqual(251.16);
    const [, , , s1] = extent([sword]);
    // With the inscription's top at 117.17 and the sword's bottom at 376.95 the middle is 247.06,
    // against 248.03 for half the flag's height.
    expect(Math.abs((y0 + s1) / 2 - 496.063 / 2)).toBeLessThan(2);
  });

  it("one counter is cut by reverse winding inside a letter; every other outline winds one way", () => {
    const signs = letters.map((s) => Math.sign(signedArea(s.points)));
    // The direction taken by more than half of the outlines counts as the normal one, so the test
    // holds whichever way the letters wind.
    const major = signs.filter((v) => v > 0).length > signs.length / 2 ? 1 : -1;
    const reverse = letters.filter((_, i) => signs[i] !== major);
    expect(reverse).toHaveLength(1);
    // Its every point lies inside one letter's outline, so the non-zero fill leaves it open.
    const hosts = letters.filter((s) => s !== reverse[0] && reverse[0].points.every((p) => inside(s.points, p)));
    expect(hosts).toHaveLength(1);
  });

  it("the sword is one outline of curves only, the slot six curves along the grip", () => {
    expect([sword.lines, sword.curves]).toEqual([0, 20]);
    expect([slot.lines, slot.curves]).toEqual([0, 6]);
    // The expected box is left, top, right, bottom, the order in which extent() returns it.
    extent([sword]).forEach((v, i) => expect(Math.abs(v - [235.88, 340.88, 509.78, 376.95][i])).toBeLessThan(0.06));
    extent([slot]).forEach((v, i) => expect(Math.abs(v - [467.03, 363.31, 495.65, 368.46][i])).toBeLessThan(0.06));
  });
});

describe("the up-to-date check on a machine without the inscription's font", () => {
  // Runs the check in a child process with the font path pointing nowhere. The environment is a
  // copy, so this process keeps its own. CI is deleted first, as it would otherwise be inherited
  // when the suite itself runs under CI. The script's path is relative, so the tests must be
  // started from the project's root.
  const run = (ci: string | undefined) => {
    const env: NodeJS.ProcessEnv = { ...process.env, INSCRIPTION_FONT: "/nonexistent/font.ttf" };
    delete env.CI;
    if (ci) env.CI = ci;
    return spawnSync(process.execPath, ["tools/art/build.mjs", "--check"], { encoding: "utf8", env });
  };

  it("passes on a developer's machine, saying what it skipped", () => {
    const r = run(undefined);
    // Status and output are compared as one pair, so a failure shows both.
    expect([r.status, r.stdout]).toEqual([0, expect.stringContaining("skipped src/art/flagDesigned.ts")]);
  }, 60_000);

  it("fails under CI, naming the font", () => {
    const r = run("true");
    // Any status but 0 will do, including the null that spawnSync gives for a child ended by a
    // signal.
    expect([r.status === 0, r.stderr]).toEqual([false, expect.stringContaining("/nonexistent/font.ttf is not installed")]);
  }, 60_000);
});
