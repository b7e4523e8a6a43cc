// The progress map and its 69 pictures, for review.
import { afterAll, describe, it } from "vitest";
import { closeBrowser, closeGame, openGame } from "../e2e/browser";
import { gridCells, writeSheet } from "./sheets";

afterAll(closeBrowser);

describe("progress pictures", () => {
  it("the map and all 69 pictures", async () => {
    const game = await openGame({ width: 800, height: 600, touch: false, path: "tests/e2e/pages/harness.html" });
    const urls = await game.page.evaluate(() => {
      const mods = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
      const gfx = (mods["drawing/dataGfx"] as { data_gfx: { drawOnCanvas: (...a: unknown[]) => void; designerArray: number[][] } }).data_gfx;
      const big = document.createElement("canvas");
      big.width = 1756;
      big.height = 883;
      gfx.drawOnCanvas(big.getContext("2d")!, 0, 0, big.width, big.height, 1, 1, gfx.designerArray[140]);
      const cols = 5, cw = 439, ch = 221;
      // These sizes are repeated because the callback runs in the page and cannot see the test's
      // variables. They give a sheet of 5 x 439 = 2195 by 14 x 235 = 3290 pixels, the last row
      // holding four pictures.
      const sheet = document.createElement("canvas");
      sheet.width = cols * cw;
      sheet.height = Math.ceil(69 / cols) * (ch + 14);
      const ctx = sheet.getContext("2d")!;
      ctx.fillStyle = "#fff";
      ctx.fillRect(0, 0, sheet.width, sheet.height);
      for (let n = 1; n <= 69; n++) {
        // Picture 7, for example, has index 6, so it lies in column 1 of row 1, at x = 439 and y =
        // 235.
        const x = ((n - 1) % cols) * cw, y = Math.floor((n - 1) / cols) * (ch + 14);
        gfx.drawOnCanvas(ctx, x, y, cw, ch, 1, 1, gfx.designerArray[140 + n]);
        ctx.fillStyle = "#000";
        ctx.font = "11px sans-serif";
        ctx.fillText(`level ${n} (drawing ${140 + n})`, x + 2, y + ch + 11);
      }
      return [big.toDataURL(), sheet.toDataURL()];
    });
    await writeSheet(game, "progress-map", urls[0], [[0, 0, 1756, 883]]);
    // The pitch of 235 is the picture height 221 plus the 14-pixel label strip. It must change
    // together with `ch` above, or the blank check would sample labels instead of pictures.
    await writeSheet(game, "progress-pictures", urls[1], gridCells(69, 5, 439, 221, 235));
    await closeGame(game);
  });
});
