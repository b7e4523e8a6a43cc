// Every stored drawing drawn by the game's walk and by the plain walk
// (tests/oracles/plainWalk.ts: no path kept, every colour and width set as written),
// pixel for pixel, through each member a screen draws with: the shared store
// plain, recoloured and with fixed colours, the world maps with their nested
// miniatures, and the flags.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeGame, openGame, pageErrors, type Game } from "./browser";

/**
 * One page serves the tests of this file, so state changed in its modules, such as the walk
 * installed, carries over from one member to the next.
 */
let game: Game;
beforeAll(async () => {
  game = await openGame({ width: 800, height: 600, touch: false, path: "tests/e2e/pages/harness.html" });
});
afterAll(async () => {
  await closeGame(game);
});

/**
 * These names are both the test titles and the keys of the table built inside the page. A name
 * added here needs an entry there, or taking the pair out of the table throws.
 */
const MEMBERS = ["shared store", "shared store recoloured", "shared store in fixed colours", "world maps", "flags"] as const;

/** Drawings of a member whose pixels differ between the two walks, and how many it drew. */
function differing(g: Game, member: (typeof MEMBERS)[number]): Promise<{ count: number; differ: number[] }> {
  // The callback runs in the browser, where nothing of this module's scope exists, so the member's
  // name goes in as an argument. Pixels are compared there too, and only the count and the
  // differing indices come back.
  return g.page.evaluate((member) => {
    type Draw = (ctx: CanvasRenderingContext2D, ...a: unknown[]) => void;
    const mods = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
    const setWalk = mods["drawing/interpreter"].drawing_SetWalk as (w: unknown) => unknown;
    const plainWalk = mods["/tests/oracles/plainWalk"].plainWalk;
    const gfx = (mods["drawing/dataGfx"] as { data_gfx: Record<string, Draw> & { designerArray: number[][] } }).data_gfx;
    const maps = (mods["drawing/worldMaps"] as { worldMaps: { drawOnCanvas: Draw; getMap(i: number): number[] | undefined } }).worldMaps;
    const flags = (mods["drawing/worldFlags"] as { worldFlags: { drawOnCanvas: Draw; getFlag(i: number): number[] | undefined } }).worldFlags;
    type Member = [(i: number) => number[] | undefined, (ctx: CanvasRenderingContext2D, l: number[]) => void];
    const table: Record<string, Member> = {
      "shared store": [(i: number) => gfx.designerArray[i], (ctx: CanvasRenderingContext2D, l: number[]) => gfx.drawOnCanvas(ctx, 0, 0, 220, 160, 1, 1, l)],
      "shared store recoloured": [(i: number) => gfx.designerArray[i], (ctx: CanvasRenderingContext2D, l: number[]) => gfx.drawOnCanvas_RGBA(ctx, 0, 0, 220, 160, 1, 1, l, 40, 80, 160, 0.5)],
      "shared store in fixed colours": [(i: number) => gfx.designerArray[i], (ctx: CanvasRenderingContext2D, l: number[]) => gfx.drawOnCanvas_CustomFillStroke(ctx, 0, 0, 220, 160, 1, 1, l, 200, 120, 0, 1, 0, 60, 0, 0.8, 3)],
      "world maps": [(i: number) => maps.getMap(i), (ctx: CanvasRenderingContext2D, l: number[]) => maps.drawOnCanvas(ctx, 0, 0, 220, 160, 1, 1, l)],
      "flags": [(i: number) => flags.getFlag(i), (ctx: CanvasRenderingContext2D, l: number[]) => flags.drawOnCanvas(ctx, 0, 0, 220, 160, 1, 1, l)],
    };
    const [list, draw] = table[member];
    // A fresh canvas for each call starts transparent and with default context state, so nothing
    // left by one walk can hide or cause a difference in the other.
    const pixels = (l: number[]) => {
      const c = document.createElement("canvas");
      c.width = 220;
      c.height = 160;
      const ctx = c.getContext("2d", { willReadFrequently: true })!;
      draw(ctx, l);
      return ctx.getImageData(0, 0, 220, 160).data;
    };
    const differ: number[] = [];
    let count = 0;
    // The list ends at the first index without a drawing, so a gap would cut it short.
    for (let i = 0; list(i) !== undefined; i++) {
      const l = list(i)!;
      const own = pixels(l);
      // Installing a walk returns the one it replaces. The game's own pixels are taken first, and
      // its walk is put back before the next drawing is read.
      const gameWalk = setWalk(plainWalk);
      const plain = pixels(l);
      setWalk(gameWalk);
      count++;
      // No tolerance: one channel off by 1 lists the drawing.
      if (own.some((v, k) => v !== plain[k])) differ.push(i);
    }
    return { count, differ };
  }, member);
}

describe("the game's drawing walk", () => {
  it.each(MEMBERS)("draws as the plain walk: %s", async (member) => {
    const { count, differ } = await differing(game, member);
    // Without this lower bound, an empty or shortened list would pass with nothing differing.
    expect(count, "drawings drawn").toBeGreaterThan(100);
    expect(differ, "drawings whose pixels differ").toEqual([]);
    expect(pageErrors(game)).toEqual([]);
  });
});
