// The 196 flags with their shadow as the quiz shows them, and a few large.
import { describe, it } from "vitest";
import { gridCells, harnessForSheets, STATE_NAMES, writeSheet } from "./sheets";

type Store = { drawOnCanvas_FlagCenteredShadow: (...a: unknown[]) => void };

/**
 * This call registers the hooks that open and close the page, so it belongs at the top level. The
 * function it returns gives the page only once the tests run.
 */
const harness = harnessForSheets();
const names = STATE_NAMES;

describe("world flags", () => {
  it("all flags", async () => {
    const url = await harness().page.evaluate((names) => {
      const store = (window as unknown as { modules: Record<string, { worldFlags: Store }> }).modules["drawing/worldFlags"].worldFlags;
      // With 196 names this makes 14 rows of 124 pixels, a sheet of 2240 x 1736.
      const cw = 160, ch = 110, cols = 14, rows = Math.ceil(names.length / cols);
      const canvas = document.createElement("canvas");
      canvas.width = cols * cw; canvas.height = rows * (ch + 14);
      const ctx = canvas.getContext("2d")!;
      ctx.fillStyle = "#e8e8e8"; ctx.fillRect(0, 0, canvas.width, canvas.height);
      names.forEach((name, k) => {
        const x = (k % cols) * cw, y = Math.floor(k / cols) * (ch + 14);
        // The position in the name list is also the flag's number, so the labels are right only
        // while both keep the same order.
        store.drawOnCanvas_FlagCenteredShadow(ctx, x, y, cw, ch, k);
        ctx.fillStyle = "#000"; ctx.font = "11px sans-serif";
        // The last argument is a maximum width: a long name is squeezed into 154 pixels instead of
        // running into the next cell.
        ctx.fillText(`${k} ${name}`, x + 3, y + ch + 11, cw - 6);
      });
      return canvas.toDataURL();
    }, names);
    await writeSheet(harness(), "world-flags", url, gridCells(names.length, 14, 160, 110, 124));
  });

  it("a few flags large", async () => {
    // These are state numbers; the place in the list decides the cell. Flag 122 is second, so it
    // is drawn at x = 420, y = 0.
    const pick = [0, 122, 24, 140, 165, 163, 21, 51];
    const url = await harness().page.evaluate((pick) => {
      const store = (window as unknown as { modules: Record<string, { worldFlags: Store }> }).modules["drawing/worldFlags"].worldFlags;
      const cw = 420, ch = 300, cols = 4;
      const canvas = document.createElement("canvas");
      canvas.width = cols * cw; canvas.height = Math.ceil(pick.length / cols) * ch;
      const ctx = canvas.getContext("2d")!;
      ctx.fillStyle = "#e8e8e8"; ctx.fillRect(0, 0, canvas.width, canvas.height);
      pick.forEach((k, n) => store.drawOnCanvas_FlagCenteredShadow(ctx, (n % cols) * cw, Math.floor(n / cols) * ch, cw, ch, k));
      return canvas.toDataURL();
    }, pick);
    // Without labels the rows lie directly under one another, so the pitch is left at its default,
    // the cell height.
    await writeSheet(harness(), "world-flags-detail", url, gridCells(pick.length, 4, 420, 300));
  });
});
