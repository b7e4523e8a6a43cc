// The 69 castle pictures as the game serves them, on one contact sheet in
// journey order with their names, for review against the feature table;
// each loads at its record's size, and no two look alike at a glance.
import { describe, expect, it } from "vitest";
import { closeGame, openGame, pageErrors, writeDataUrl } from "./browser";

describe("castle pictures", () => {
  it("loads every level's picture at its record's size, each unlike the others, on a named contact sheet", async () => {
    const g = await openGame({ width: 400, height: 400, touch: false });
    const result = await g.page.evaluate(async () => {
      type Rec = { name: string; originalWidth: number; originalHeight: number; descriptionCodes: number[][] };
      const data = (window as unknown as { qorvex_data: { data_images(): { info: Rec[] }; data_levels(): { info: { levelCompleted: { pages: { elements: { index?: number }[] }[] } }[] } } }).qorvex_data;
      const photos = data.data_images().info;
      // Each level names its picture by an index into the picture list, held in the first element
      // of the first page of its level-completed screen. The "!" checks nothing at run time: a
      // level without an index would make the lookup in the loop give undefined, and reading its
      // name would throw.
      const levels = data.data_levels().info.map((l) => l.levelCompleted.pages[0].elements[0].index!);
      const W = 300, H = 210, COLS = 7, LABEL = 18;
      const sheet = document.createElement("canvas");
      sheet.width = W * COLS;
      // Rounding up keeps room for a last row that is not full: 69 levels in 7 columns need 10
      // rows of 228 pixels.
      sheet.height = (H + LABEL) * Math.ceil(levels.length / COLS);
      const ctx = sheet.getContext("2d")!;
      ctx.fillStyle = "#202020";
      ctx.fillRect(0, 0, sheet.width, sheet.height);
      const sizes: string[] = [];
      const thumbs: number[][] = [];
      const probe = document.createElement("canvas");
      probe.width = 16;
      probe.height = 10;
      const pctx = probe.getContext("2d", { willReadFrequently: true })!;
      for (let i = 0; i < levels.length; i++) {
        const rec = photos[levels[i]];
        const img = new Image();
        img.src = `img/${rec.name}`;
        // Waits until the picture can be drawn; a file that is missing or broken rejects here and
        // fails the test.
        await img.decode();
        if (img.naturalWidth !== rec.originalWidth || img.naturalHeight !== rec.originalHeight) sizes.push(`${rec.name}: ${img.naturalWidth}x${img.naturalHeight}`);
        const x = (i % COLS) * W, y = Math.floor(i / COLS) * (H + LABEL);
        // Keeps the picture's proportions up to the cell's height: 600x400 is drawn 200 high,
        // while a square one would need 300 and is squeezed to 210.
        const h = Math.min(H, (W * rec.originalHeight) / rec.originalWidth);
        ctx.drawImage(img, x, y, W, h);
        ctx.fillStyle = "#f0f0f0";
        ctx.font = "12px sans-serif";
        ctx.fillText(`${i + 1}. ${String.fromCharCode(...rec.descriptionCodes[0])}`, x + 4, y + H + 13, W - 8);
        // Every picture is stretched to the same 16x10, whatever its shape, so thumbnails can be
        // compared pixel by pixel.
        pctx.drawImage(img, 0, 0, 16, 10);
        thumbs.push([...pctx.getImageData(0, 0, 16, 10).data]);
      }
      // The closest pair of pictures by their small thumbnails.
      let closest = { d: Infinity, a: 0, b: 0 };
      for (let a = 0; a < thumbs.length; a++) {
        for (let b = a + 1; b < thumbs.length; b++) {
          let d = 0;
          // Steps over whole RGBA pixels and leaves alpha out of the sum.
          for (let p = 0; p < thumbs[a].length; p += 4) d += Math.abs(thumbs[a][p] - thumbs[b][p]) + Math.abs(thumbs[a][p + 1] - thumbs[b][p + 1]) + Math.abs(thumbs[a][p + 2] - thumbs[b][p + 2]);
          // 160 pixels of three channels: a sum of 4800 gives 10, which passes the limit of 8
          // below.
          d /= 160 * 3;
          if (d < closest.d) closest = { d, a: a + 1, b: b + 1 };
        }
      }
      return { sizes, closest, url: sheet.toDataURL("image/png") };
    });
    // Written before the checks, so the sheet is there to look at when one of them fails.
    writeDataUrl("castle-pictures", result.url);
    expect(result.sizes).toEqual([]);
    // Mean difference per colour channel of the two most alike pictures, 0-255.
    expect(result.closest.d, `levels ${result.closest.a} and ${result.closest.b}`).toBeGreaterThan(8);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
