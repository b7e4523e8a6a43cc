// The tile set after the layout pass, for review: every small slot and gem
// tile, each screen's background with its pictures in place, and every
// background of both orientations.
import { afterAll, describe, it } from "vitest";
import { closeBrowser, closeGame, openHarnessLaidOut, relayoutHarness } from "../e2e/browser";
import { gridCells, writeSheet } from "./sheets";

afterAll(closeBrowser);

/**
 * Naming this type inside the page callbacks is fine because types are erased before the callback
 * is sent. A constant of this file would not exist there and has to be passed as an argument.
 */
type Win = Window & {
  modules: Record<string, Record<string, (...a: unknown[]) => unknown>>;
  qorvex_data: { gameSection(): Record<string, unknown>; matchVariables(): Record<string, unknown> };
};

// The slots of the full-screen backgrounds.
const BACKGROUNDS = [99, 100, 102, 111, 124, 138, 139, 148, 165];

describe("the tile set", () => {
  it("every small slot and gem tile", async () => {
    const g = await openHarnessLaidOut(360, 640);
    const { url, count } = await g.page.evaluate(() => {
      const win = window as unknown as Win;
      const data = win.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
      // Empty slots and blocks 300 or more pixels wide are dropped, then the tiles follow the
      // slots in one list. The index in this joined list decides the cell.
      const blocks = [
        ...(data.gameSection().imageDatas as ({ width: number } | undefined)[]).filter((b) => b && b.width < 300),
        ...Object.values(data.matchVariables().tilesData as Record<string, { width: number }>),
      ];
      // Cell size and column count must equal the 12, 112 and 112 given to `gridCells` below,
      // since the blank check looks where those say.
      const cell = 112;
      const cols = 12;
      const sheet = document.createElement("canvas");
      sheet.width = cols * cell;
      sheet.height = Math.ceil(blocks.length / cols) * cell;
      const ctx = sheet.getContext("2d")!;
      ctx.fillStyle = "#fff";
      ctx.fillRect(0, 0, sheet.width, sheet.height);
      // Each block is inset by 2 pixels: block 13 falls in column 1 of row 1 and is put at (114,
      // 114).
      blocks.forEach((b, i) => (win.modules["app/pixels"].pixel_Put as (c: CanvasRenderingContext2D, b: unknown, x: number, y: number) => void)(ctx, b, (i % cols) * cell + 2, Math.floor(i / cols) * cell + 2));
      // The number of blocks is known only inside the page, so it is returned with the picture for
      // the grid to be built from.
      return { url: sheet.toDataURL(), count: blocks.length };
    });
    await writeSheet(g, "tileset-slots-360x640", url, gridCells(count, 12, 112, 112));
    await closeGame(g);
  });

  it("each screen's background with its pictures in place", async () => {
    const g = await openHarnessLaidOut(360, 640);
    // These numbers index `sprites`, not image slots; each sprite names its current slot itself.
    // Within a group the order is the drawing order, so a full-screen picture has to come before
    // those lying on it.
    const screens: number[][] = [
      [65, 1, 9, 10], [66, 14, 18, 19], [81, 6, 82], [80, 47, 48], [80, 41, 42, 43],
      [89, 90, 95], [128, 130, 131, 132, 134, 135, 136, 137, 138, 139, 140, 141, 142], [143, 145, 146, 147, 158], [161, 40],
    ];
    for (const [w, h] of [[360, 640], [640, 360]]) {
      // The page was opened at 360 x 640, so only the landscape pass needs a new layout. Slots and
      // sprite positions are read again after it, inside the callback.
      if (w !== 360) await relayoutHarness(g, w, h);
      const url = await g.page.evaluate(([width, height, groups]) => {
        const win = window as unknown as Win;
        const data = win.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
        const sprites = data.gameSection().sprites as { x: number; y: number; getCurrentImageDataIndex(): number }[];
        const slots = data.gameSection().imageDatas as unknown[];
        // Nine groups make two rows of five in portrait (1800 x 1280) and three rows of three in
        // landscape (1920 x 1080). The same choice of columns is repeated in the `gridCells` call.
        const cols = (width as number) < (height as number) ? 5 : 3;
        const sheet = document.createElement("canvas");
        sheet.width = cols * (width as number);
        sheet.height = Math.ceil((groups as number[][]).length / cols) * (height as number);
        // No ground colour is painted, so a cell in which nothing is drawn stays transparent. That
        // counts as a single colour and fails the check in `writeSheet`.
        const ctx = sheet.getContext("2d")!;
        (groups as number[][]).forEach((group, i) => {
          const ox = (i % cols) * (width as number);
          const oy = Math.floor(i / cols) * (height as number);
          for (const n of group) {
            const block = slots[sprites[n].getCurrentImageDataIndex()];
            // A sprite whose slot is empty is skipped. Fractional positions are cut to whole
            // pixels before the screen's offset in the sheet is added.
            if (block) (win.modules["app/pixels"].pixel_Put as (c: CanvasRenderingContext2D, b: unknown, x: number, y: number) => void)(ctx, block, ox + Math.trunc(sprites[n].x), oy + Math.trunc(sprites[n].y));
          }
        });
        return sheet.toDataURL();
      }, [w, h, screens] as const);
      await writeSheet(g, `tileset-screens-${w}x${h}`, url, gridCells(screens.length, w < h ? 5 : 3, w, h));
    }
    await closeGame(g);
  });

  it("every background of both orientations", async () => {
    const g = await openHarnessLaidOut(360, 640);
    for (const [w, h] of [[360, 640], [640, 360]]) {
      if (w !== 360) await relayoutHarness(g, w, h);
      const url = await g.page.evaluate(([width, height, order]) => {
        const win = window as unknown as Win;
        const data = win.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
        const slots = data.gameSection().imageDatas as unknown[];
        const sheet = document.createElement("canvas");
        const cols = width < height ? 5 : 3;
        sheet.width = cols * width;
        sheet.height = Math.ceil(order.length / cols) * height;
        const ctx = sheet.getContext("2d")!;
        // Here the numbers index the image slots directly, without going through a sprite, so
        // sprite positions play no part and each background starts at its cell's corner.
        order.forEach((n, i) => (win.modules["app/pixels"].pixel_Put as (c: CanvasRenderingContext2D, b: unknown, x: number, y: number) => void)(ctx, slots[n], (i % cols) * width, Math.floor(i / cols) * height));
        return sheet.toDataURL();
      }, [w, h, BACKGROUNDS] as const);
      await writeSheet(g, `tileset-backgrounds-${w}x${h}`, url, gridCells(BACKGROUNDS.length, w < h ? 5 : 3, w, h));
    }
    await closeGame(g);
  });
});
