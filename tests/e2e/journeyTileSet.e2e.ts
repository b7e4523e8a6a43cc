// The rebuild that leaves the full-screen backgrounds to be painted on first
// read must give every slot and gem tile exactly the pixels of the pass that
// paints them all at once, whatever order the backgrounds are read in, and
// a block read after a later rebuild must not overwrite that rebuild's slots.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame } from "./browser";

afterAll(closeBrowser);

describe("the tile set with backgrounds painted on first read", () => {
  it.each([[360, 640], [640, 360], [1080, 1920]])("matches the whole pass pixel for pixel at %ix%i", async (width, height) => {
    const g = await openGame({ width, height, touch: true, path: "tests/e2e/pages/harness.html" });
    const out = await g.page.evaluate(() => {
      type Block = { width: number; height: number; deferred?: true };
      const M = (window as unknown as { modules: Record<string, Record<string, (...a: unknown[]) => unknown>> }).modules;
      const reg = M["app/registry"] as unknown as { qorvex_data: { gameSection(): { imageDatas: (Block | undefined)[] }; matchVariables(): { getTilesData(): Record<string, Block> } } };
      const gs = reg.qorvex_data.gameSection();
      const tiles = reg.qorvex_data.matchVariables().getTilesData();
      const data = M["app/pixels"].pixel_Data as (b: Block) => ImageData;
      M["app/gameParameters"].gameParameters_UpdateGeometry();
      M["startup/initialize"].initialize();
      const canvas = document.getElementById("sharedTileSet1") as HTMLCanvasElement;
      const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
      // Cheap digest of a block's bytes.
      const digest = (b: Block | undefined) => {
        if (!b) return "none";
        const d = data(b);
        let h = 2166136261;
        for (let i = 0; i < d.data.length; i += 1) h = Math.imul(h ^ d.data[i], 16777619);
        let sum = 0;
        for (let i = 0; i < d.data.length; i += 97) sum += d.data[i];
        return `${d.width}x${d.height}:${h >>> 0}:${sum}`;
      };
      const paint = M["tileset/tileSet"].tileSet_Paint as (c: CanvasRenderingContext2D, defer?: boolean) => void;
      const all = () => [
        ...Array.from({ length: 167 }, (_, n) => `slot ${n} ${digest(gs.imageDatas[n])}`),
        ...Object.keys(tiles).sort().map((k) => `tile ${k} ${digest(tiles[k])}`),
      ];
      const layout = () => {
        (M["tileset/tileSet"].shared_DrawTileSet as () => void)();
        (M["tileset/surface"].shared_SetupCanvas as () => void)();
      };
      // Every step painted and cut at once, on the surface at the screen's size.
      canvas.width = window.innerWidth;
      canvas.height = window.innerHeight;
      paint(ctx, false);
      const eager = all();
      // The rebuild as a resize runs it (the tile set released at its end), backgrounds read last first.
      layout();
      const deferredSlots = gs.imageDatas.map((b, n) => (b && "deferred" in b ? n : -1)).filter((n) => n >= 0);
      const reversed = Array.from({ length: 167 }, (_, n) => 166 - n).map((n) => `slot ${n} ${digest(gs.imageDatas[n])}`).reverse();
      const late = [...reversed, ...Object.keys(tiles).sort().map((k) => `tile ${k} ${digest(tiles[k])}`)];
      const released = [canvas.width, canvas.height];
      // A deferred block of an older rebuild, read after a newer one, leaves the newer slots as they are.
      layout();
      const older = gs.imageDatas[100];
      layout();
      const newer = gs.imageDatas[100];
      if (older) data(older);
      const untouched = gs.imageDatas[100] === newer;
      const painted = eager.filter((e) => e.endsWith(":0")).length;
      return { eager, late, deferredSlots, untouched, released, painted };
    });
    // Every block holds a picture (a block of nothing but zeros would mean an unsized surface).
    expect(out.painted).toBe(0);
    expect(out.released).toEqual([0, 0]);
    expect(out.deferredSlots).toHaveLength(153);
    expect(out.late).toEqual(out.eager);
    expect(out.untouched).toBe(true);
    await closeGame(g);
  });
});
