// The progress pictures drawn in Chromium: every castle probed in all 69
// pictures (green up to the level, red after it), the gate left open in
// the merged castles, and the map stretched with the box.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeGame, openGame, type Game } from "./browser";

let game: Game;
beforeAll(async () => {
  game = await openGame({ width: 800, height: 600, touch: false, path: "tests/e2e/pages/harness.html" });
});
afterAll(async () => {
  await closeGame(game);
});

type Rgba = [number, number, number, number];

/** Draws picture `index` at `scale` pixels a unit (x and y scales may differ) and reads native points. */
function probe(g: Game, index: number, sx: number, sy: number, points: readonly (readonly [number, number])[]): Promise<Rgba[]> {
  return g.page.evaluate(([index, sx, sy, points]) => {
    const mods = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
    const gfx = (mods["drawing/dataGfx"] as { data_gfx: { drawOnCanvas: (...a: unknown[]) => void; designerArray: number[][] } }).data_gfx;
    const canvas = document.createElement("canvas");
    canvas.width = Math.ceil(439.081 * sx);
    canvas.height = Math.ceil(220.731 * sy);
    const ctx = canvas.getContext("2d")!;
    gfx.drawOnCanvas(ctx, 0, 0, canvas.width, canvas.height, 1, 1, gfx.designerArray[index]);
    const fx = canvas.width / 439.081, fy = canvas.height / 220.731;
    return points.map(([x, y]) => [...ctx.getImageData(Math.floor(x * fx), Math.floor(y * fy), 1, 1).data] as Rgba);
  }, [index, sx, sy, points] as const);
}

/** For each castle a point inside its own marker and no other (the merlon corners, else inside the body). */
function castleProbes(g: Game): Promise<[number, number][]> {
  return g.page.evaluate(() => {
    const mods = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
    const c = mods["data/progress/compose"] as {
      progress_MarkerOutline: (castle: number, level: number) => [number, number][];
      progress_Winding: (o: [number, number][][], x: number, y: number) => number;
    };
    const all = Array.from({ length: 69 }, (_, k) => c.progress_MarkerOutline(k + 1, 1));
    return all.map((o, k) => {
      const [ax, ay] = o[0];
      for (const [dx, dy] of [[0.5, 0.5], [4.5, 0.5], [0.5, 4.5], [4.5, 4.5], [2.5, 2]]) {
        const x = ax + dx, y = ay + dy;
        if (all.every((other, j) => (c.progress_Winding([other], x, y) !== 0) === (j === k))) return [x, y] as [number, number];
      }
      throw new Error(`no probe for castle ${k + 1}`);
    });
  });
}

const GREEN: Rgba = [0, 255, 0, 255];
const RED: Rgba = [170, 0, 0, 255];
const DARKER_RED: Rgba = [107, 0, 0, 255];
const same = (a: readonly number[], b: readonly number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 2);

describe("progress pictures in the browser", () => {
  it("shows castles 1..N green and the rest red in every picture", async () => {
    const probes = await castleProbes(game);
    const wrong: string[] = [];
    for (let level = 1; level <= 69; level++) {
      const seen = await probe(game, 140 + level, 4, 4, probes);
      const red = [58, 61, 62].includes(level) ? DARKER_RED : RED;
      seen.forEach((rgba, k) => {
        const want = k + 1 <= level ? GREEN : red;
        if (!same(rgba, want)) wrong.push(`picture ${level}, castle ${k + 1}: ${rgba.join(",")}`);
      });
    }
    expect(wrong).toEqual([]);
  });

  it("leaves the uncovered part of the middle gate open and fills the castles around it", async () => {
    // (260, 122.8): the gap in castle 32's gate; (261.5, 121): castle 32 beside its gate;
    // (256.5, 121.5): castle 31's own gate, outside every marker.
    const cases: [number, Rgba][] = [[1, RED], [30, RED], [33, GREEN], [40, GREEN], [69, GREEN]];
    for (const [level, colour] of cases) {
      const [gap, beside, gate31] = await probe(game, 140 + level, 8, 8, [[260, 122.8], [261.5, 121], [256.5, 121.5]]);
      expect(same(beside, colour), `picture ${level} beside the gate`).toBe(true);
      for (const open of [gap, gate31]) {
        expect(same(open, GREEN) || same(open, RED), `picture ${level} gap ${open.join(",")}`).toBe(false);
      }
    }
  });

  it("keeps a green castle whole where a red one overlaps it", async () => {
    // Picture 31: castle 31 green, 32 red over it; picture 34: castle 34 green, 35 red beside.
    const [in31, in32] = await probe(game, 171, 8, 8, [[258.8, 121.5], [259.5, 121.5]]);
    expect([same(in31, GREEN), same(in32, RED)]).toEqual([true, true]);
    const [in34, in35] = await probe(game, 174, 8, 8, [[269.2, 126], [269.4, 126]]);
    expect([same(in34, GREEN), same(in35, RED)]).toEqual([true, true]);
  });

  it("stretches map and markers alike in a box of another side ratio", async () => {
    // Twice the native width, the native height: castle 1's merlon and the sea corner stay put.
    const [merlon, crenel, sea] = await probe(game, 141, 2, 1, [[35.844, 140.06], [36.844, 139.9], [1.5, 216]]);
    expect(same(merlon, GREEN)).toBe(true);
    expect(same(crenel, GREEN)).toBe(false);
    expect(same(sea, [33, 68, 120, 255])).toBe(true);
  });
});
