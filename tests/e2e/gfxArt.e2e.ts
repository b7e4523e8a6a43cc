// Shared drawings 0-68 in a real browser: one contact sheet for review, and
// probes of the colours the drawings must show.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeGame, near, openGame, writeDataUrl, type Game } from "./browser";

/**
 * One page serves all tests here. Each evaluate call paints on a canvas it creates itself and
 * never attaches to the document, so tests leave no pixels for one another and can run in any
 * order.
 */
let game: Game;

beforeAll(async () => {
  // The evaluate callbacks below reach the drawings through window.modules, so they need this
  // page. The 400 by 300 window doesn't limit the sheets: their canvases are read back through
  // toDataURL and getImageData, never from the screen.
  game = await openGame({ width: 400, height: 300, touch: false, path: "tests/e2e/pages/harness.html" });
});

afterAll(async () => {
  await closeGame(game);
});

/** Recolouring readers and the colour entry each uses. */
const RECOLOURED: Record<number, number> = {
  22: 178, 24: 178, 26: 178, 28: 178, 33: 194, 35: 84, 36: 86, 37: 88, 38: 101, 45: 117, 46: 117, 47: 119, 48: 122,
  49: 133, 52: 128, 53: 128, 57: 150, 58: 150, 59: 150, 62: 175,
};

describe("contact sheet of drawings 0-68", () => {
  it("draws all 69 with their numbers, plain and recoloured", async () => {
    // The callback runs inside the browser and can't see this module's constants, so the
    // recolouring table is handed in as an argument.
    const result = await game.page.evaluate((recoloured) => {
      const m = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
      type Gfx = {
        designerArray: number[][]; color: { r: number; g: number; b: number; a: number }[];
        drawOnCanvas(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, nw: number, nh: number, l: number[]): void;
        drawOnCanvas_RGBA(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, nw: number, nh: number, l: number[], r: number, g: number, b: number, a: number): void;
      };
      const gfx = (m["app/registry"].qorvex_data as { data_gfx(): Gfx }).data_gfx();
      // With 7 cells in a row, 69 drawings need ceil(69 / 7) = 10 rows, a canvas of 2100 by 1800.
      // Drawing 68 lands in column 5 of row 9, counted from 0.
      const cellW = 300, cellH = 180, perRow = 7;
      const canvas = document.createElement("canvas");
      canvas.width = perRow * cellW;
      canvas.height = Math.ceil(69 / perRow) * cellH;
      const c = canvas.getContext("2d")!;
      for (let i = 0; i <= 68; i++) {
        const list = gfx.designerArray[i];
        const x0 = (i % perRow) * cellW, y0 = Math.floor(i / perRow) * cellH;
        c.fillStyle = (i + Math.floor(i / perRow)) % 2 ? "rgb(255,179,128)" : "rgb(255,204,170)";
        c.fillRect(x0, y0, cellW, cellH);
        c.fillStyle = "#000";
        c.font = "bold 14px sans-serif";
        // Entries 1 and 2 of a list are the native width and height. A list of three entries has
        // nothing after them to draw, so its cell is marked and shows just the frame.
        c.fillText(String(i) + (list.length === 3 ? " (size only)" : ""), x0 + 4, y0 + 15);
        const [nw, nh] = [list[1], list[2]];
        const entry = recoloured[i];
        // A recoloured drawing appears twice in its cell, so each copy gets (300 - 15) / 2 = 142.5
        // pixels of width instead of 290.
        const width = entry === undefined ? cellW - 10 : (cellW - 15) / 2;
        // The smaller ratio wins, so the drawing fits both ways and keeps its proportions. A plain
        // drawing of 100 by 100 would get min(2.9, 1.54) = 1.54, limited by the 154 pixels left
        // under the number.
        const k = Math.min(width / nw, (cellH - 26) / nh);
        const [w, h] = [nw * k, nh * k];
        c.strokeStyle = "rgba(0,0,0,0.25)";
        c.lineWidth = 1;
        // The half pixels put the 1-pixel line on whole pixels rather than smearing it over two.
        // The frame goes down before the drawing, so it never covers the art.
        c.strokeRect(x0 + 5.5, y0 + 20.5, w, h);
        gfx.drawOnCanvas(c, x0 + 5, y0 + 20, w, h, 1, 1, list);
        if (entry !== undefined) {
          const col = gfx.color[entry];
          c.fillStyle = "rgb(120,120,120)";
          // The recoloured copy stands on grey, starting 152.5 pixels into the cell, where the
          // translucent parts of its colour can be told from the cell's own ground.
          c.fillRect(x0 + 10 + width, y0 + 20, w, h);
          gfx.drawOnCanvas_RGBA(c, x0 + 10 + width, y0 + 20, w, h, 1, 1, list, col.r, col.g, col.b, col.a);
        }
      }
      // A canvas element can't be returned from the page as a value, so the picture travels as a
      // string.
      return canvas.toDataURL();
    }, RECOLOURED);
    writeDataUrl("gfx-art-contact-sheet", result);
    // This catches only a canvas that could not be encoded, which yields the short string
    // "data:,". What the sheet shows is left to the eye; the probes further down check colours.
    expect(result.length).toBeGreaterThan(1000);
  });
});

/** Where the menu title and the play screen place the drawings, in portrait scene units: index, box, recolour entry. */
const SCENES: Record<string, [number, number, number, number, number, number?][]> = {
  menuTitle: [
    [31, 41, 29.152, 397, 41.98], [32, 37.999, 26.145, 397, 41.98], [52, 157.44, 35.572, 158.119, 15.15, 128],
    [31, 41, 193.01, 397, 41.98], [32, 37.999, 190.007, 397, 41.98], [53, 80.804, 199.7, 311.396, 15.15, 128],
    [24, 254.42, 107.637, 83.779, 88.023], [25, 251.4, 104.63, 83.777, 88.028], [26, 178.67, 170.07, 34.57, 25.59],
    [27, 175.66, 167.063, 34.569, 25.582], [28, 206.44, 118.62, 66.14, 84.67], [29, 203.426, 115.605, 66.137, 84.681],
    [49, 47.44, 583.273 - 340, 36.375, 39.47, 134], [49, 45.44, 581.273 - 340, 36.375, 39.47, 133],
    [55, 389.38, 584.35 - 340, 39.47, 39.468], [56, 387.38, 582.35 - 340, 39.47, 39.468], [40, 398.415, 587.853 - 340, 21.359, 21.37],
  ],
  playBottom: [
    [18, 1.5, 146.5 - 480, 467, 467],
    [65, 93.053, 686.114 - 600, 293.907, 71.886], [24, 256.43, 623.595 - 600, 100.229, 105.269], [26, 165.83, 698.26 - 600, 41.36, 30.6],
    [28, 199.05, 636.72 - 600, 79.12, 101.27], [64, 88.055, 682.231 - 600, 293.902, 71.887], [68, 253.72, 693.241 - 600, 67.942, 36.114],
    [25, 252.83, 619.97 - 600, 100.208, 105.294], [66, 161.829, 719.014 - 600, 42.14, 10.431], [27, 162.229, 694.656 - 600, 41.349, 30.599],
    [67, 197.07, 720.438 - 600, 75.883, 19.443], [29, 195.452, 633.096 - 600, 79.108, 101.289],
  ],
};

describe("detail sheet", () => {
  it("draws every artwork drawing large", async () => {
    const url = await game.page.evaluate(() => {
      const m = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
      type Gfx = {
        designerArray: number[][];
        drawOnCanvas(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, nw: number, nh: number, l: number[]): void;
      };
      const gfx = (m["app/registry"].qorvex_data as { data_gfx(): Gfx }).data_gfx();
      // The index is paired with its list before the filter drops the size-only ones, so each
      // label still gives the drawing's number in designerArray and not its position on the sheet.
      const drawn = gfx.designerArray.slice(0, 69).map((l, i) => [l, i] as const).filter(([l]) => l.length > 3);
      const cellW = 420, cellH = 300, perRow = 6;
      const canvas = document.createElement("canvas");
      canvas.width = perRow * cellW;
      canvas.height = Math.ceil(drawn.length / perRow) * cellH;
      const c = canvas.getContext("2d")!;
      // n is the place on the sheet and i the drawing's number; they drift apart after the first
      // list that was dropped.
      drawn.forEach(([list, i], n) => {
        const x0 = (n % perRow) * cellW, y0 = Math.floor(n / perRow) * cellH;
        c.fillStyle = n % 2 ? "rgb(255,179,128)" : "rgb(255,204,170)";
        c.fillRect(x0, y0, cellW, cellH);
        const k = Math.min((cellW - 10) / list[1], (cellH - 26) / list[2]);
        gfx.drawOnCanvas(c, x0 + 5, y0 + 21, list[1] * k, list[2] * k, 1, 1, list);
        c.fillStyle = "#000";
        c.font = "bold 16px sans-serif";
        c.fillText(String(i), x0 + 4, y0 + 16);
      });
      return canvas.toDataURL();
    });
    writeDataUrl("gfx-art-detail", url);
    expect(url.length).toBeGreaterThan(1000);
  });
});

describe("drawings in place", () => {
  it("composes the menu title and the foot of the play screen as their readers place them", async () => {
    const url = await game.page.evaluate((scenes) => {
      const m = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
      type Gfx = {
        designerArray: number[][]; color: { r: number; g: number; b: number; a: number }[];
        drawOnCanvas(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, nw: number, nh: number, l: number[]): void;
        drawOnCanvas_RGBA(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, nw: number, nh: number, l: number[], r: number, g: number, b: number, a: number): void;
      };
      const gfx = (m["app/registry"].qorvex_data as { data_gfx(): Gfx }).data_gfx();
      // Pixels per scene unit. Each scene gets a panel 470 units wide, so the canvas is 2350 by
      // 750 pixels for two scenes; a third scene would fall outside it.
      const k = 2.5;
      const canvas = document.createElement("canvas");
      canvas.width = 470 * k * 2;
      canvas.height = 300 * k;
      const c = canvas.getContext("2d")!;
      c.fillStyle = "rgb(255,179,128)";
      c.fillRect(0, 0, canvas.width, canvas.height);
      c.fillStyle = "rgb(119,48,0)";
      // This block belongs to the second panel alone: it starts at 1175 + 28.75 = 1203.75 pixels
      // and is 308.75 high. It has to be painted before the scenes, which lie on top of it.
      c.fillRect(470 * k + 11.5 * k, 0, 447 * k, (603.5 - 480) * k);
      // Object.values keeps the order of the keys in SCENES, so the menu title takes the left
      // panel and the play screen the right. Within a scene the rows are painted in order and
      // later ones cover earlier ones, which is why a shadow such as 31 stands before its banner
      // 32.
      Object.values(scenes).forEach((items, s) => {
        for (const [i, x, y, w, h, entry] of items) {
          // A negative y is meant to run off the top of the canvas: drawing 18 starts at -333.5
          // units, and only its lowest 133.5 units show.
          const box = [470 * k * s + x * k, y * k, w * k, h * k] as const;
          if (entry === undefined) gfx.drawOnCanvas(c, ...box, 1, 1, gfx.designerArray[i]);
          else {
            const col = gfx.color[entry];
            gfx.drawOnCanvas_RGBA(c, ...box, 1, 1, gfx.designerArray[i], col.r, col.g, col.b, col.a);
          }
        }
      });
      return canvas.toDataURL();
    }, SCENES);
    writeDataUrl("gfx-art-in-place", url);
    expect(url.length).toBeGreaterThan(1000);
  });
});

/** Draws one drawing k times its native size on a clear canvas and reads the pixels at native points. */
async function probe(index: number, k: number, points: [number, number][], recolour?: number): Promise<number[][]> {
  return game.page.evaluate(([index, k, points, recolour]) => {
    const m = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
    type Gfx = {
      designerArray: number[][]; color: { r: number; g: number; b: number; a: number }[];
      drawOnCanvas(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, nw: number, nh: number, l: number[]): void;
      drawOnCanvas_RGBA(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, nw: number, nh: number, l: number[], r: number, g: number, b: number, a: number): void;
    };
    const gfx = (m["app/registry"].qorvex_data as { data_gfx(): Gfx }).data_gfx();
    const list = gfx.designerArray[index];
    const canvas = document.createElement("canvas");
    // The extra 20 pixels leave a margin of 10 on every side, which is why the drawing and every
    // probed point are shifted by 10.
    canvas.width = Math.ceil(list[1] * k) + 20;
    canvas.height = Math.ceil(list[2] * k) + 20;
    const c = canvas.getContext("2d")!;
    if (recolour === undefined) gfx.drawOnCanvas(c, 10, 10, list[1] * k, list[2] * k, 1, 1, list);
    else {
      const col = gfx.color[recolour];
      gfx.drawOnCanvas_RGBA(c, 10, 10, list[1] * k, list[2] * k, 1, 1, list, col.r, col.g, col.b, col.a);
    }
    // A native point becomes a canvas pixel by scaling, shifting and rounding down: [2.5, 41] at k
    // = 3 reads pixel (17, 133). Points must stay within the canvas, since getImageData returns
    // transparent black outside it, which looks just like a clear spot.
    return points.map(([x, y]) => [...c.getImageData(Math.floor(10 + x * k), Math.floor(10 + y * k), 1, 1).data]);
  }, [index, k, points, recolour] as const);
}

/** A colour entry's opaque colour, or the pixel a translucent black leaves on a clear canvas. */
const SOLID = (r: number, g: number, b: number) => [r, g, b, 255];
/**
 * Alpha comes back as a byte: 0.2 gives 51 and 0.118 gives 30.
 */
const BLACK_AT = (a: number) => [0, 0, 0, Math.round(a * 255)];

describe("colours the drawings must show", () => {
  it.each([
    // The leaf: its outline at the rim, its light portions inside.
    { index: 64, at: [[2.5, 41], [100, 22], [200, 50]], want: [SOLID(34, 85, 0), SOLID(68, 170, 0), SOLID(68, 170, 0)] },
    // The shadows on the leaf and the leaf's own, in the middle of their boxes.
    { index: 65, at: [[146, 36]], want: [BLACK_AT(0.118)] },
    { index: 66, at: [[21, 5.2]], want: [BLACK_AT(0.118)] },
    { index: 67, at: [[44.4, 11.4]], want: [BLACK_AT(0.118)] },
    { index: 68, at: [[34, 18]], want: [BLACK_AT(0.118)] },
    // The long banner: face, border line, tail; and its shadow.
    { index: 32, at: [[228, 30], [228, 3.7], [8, 44]], want: [SOLID(200, 139, 102), SOLID(189, 117, 73), SOLID(118, 71, 44)] },
    { index: 31, at: [[228, 20], [6, 40]], want: [BLACK_AT(0.2), BLACK_AT(0.2)] },
    // The short banner and its shadow.
    { index: 23, at: [[85, 30], [85, 3.7], [5, 44]], want: [SOLID(200, 139, 102), SOLID(189, 117, 73), SOLID(89, 53, 33)] },
    { index: 22, at: [[85, 20]], want: [BLACK_AT(0.2)] },
    // The mascots' shadows, through the middle of the figure.
    { index: 24, at: [[60, 50]], want: [BLACK_AT(0.2)] },
    { index: 26, at: [[58, 54]], want: [BLACK_AT(0.2)] },
    { index: 28, at: [[57.6, 100]], want: [BLACK_AT(0.2)] },
    // The miniature cards: their faces.
    { index: 60, at: [[70, 55]], want: [SOLID(255, 229, 212)] },
    { index: 61, at: [[20, 20]], want: [SOLID(255, 197, 111)] },
  ])("drawing $index", async ({ index, at, want }) => {
    const got = await probe(index, 3, at as [number, number][]);
    // Points and wanted colours are matched by position, so `at` and `want` need the same length;
    // a surplus colour in `want` would go unchecked.
    got.forEach((px, i) => expect(near(px, want[i], 2), `${index} at ${at[i]}: ${px}`).toBe(true));
  });

  it("recoloured in a translucent colour, no part of a drawing lies over another and darkens", async () => {
    const darkest = await game.page.evaluate((indexes) => {
      const m = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
      type Gfx = {
        designerArray: number[][];
        drawOnCanvas_RGBA(c: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, nw: number, nh: number, l: number[], r: number, g: number, b: number, a: number): void;
      };
      const gfx = (m["app/registry"].qorvex_data as { data_gfx(): Gfx }).data_gfx();
      const out: Record<number, number> = {};
      for (const i of indexes) {
        const list = gfx.designerArray[i];
        const canvas = document.createElement("canvas");
        canvas.width = Math.ceil(list[1] * 3);
        canvas.height = Math.ceil(list[2] * 3);
        const c = canvas.getContext("2d")!;
        // The credit buttons draw their symbols in 0, 0, 0, 0.392.
        gfx.drawOnCanvas_RGBA(c, 0, 0, list[1] * 3, list[2] * 3, 1, 1, list, 0, 0, 0, 0.392);
        const data = c.getImageData(0, 0, canvas.width, canvas.height).data;
        let max = 0;
        // Pixels are stored as four bytes, red, green, blue and alpha, so the walk starts at byte
        // 3 to visit alpha alone.
        for (let k = 3; k < data.length; k += 4) max = Math.max(max, data[k]);
        out[i] = max;
      }
      return out;
    }, Object.keys(RECOLOURED).map(Number));
    // One layer at 0.392 leaves an alpha of about 100. Where two layers overlap it would be 1 -
    // 0.608 * 0.608 = 0.63, about 161, so a limit of 101 allows for rounding but not for an
    // overlap.
    for (const [i, alpha] of Object.entries(darkest)) expect(alpha, `drawing ${i}`).toBeLessThanOrEqual(101);
  });

  it("the outlines of the cut-out symbols stay open where they are cut", async () => {
    // The stem of the i, the star in the cup, a handle's hole, the holes of the chain: clear; the rims around them: ink.
    const cases: [number, [number, number][], boolean[]][] = [
      [33, [[20.2, 24], [20.2, 10], [6, 20.2]], [false, false, true]],
      [49, [[20.4, 12], [20.4, 20], [35.8, 10]], [false, true, false]],
      [59, [[20, 20], [3, 3]], [true, false]],
    ];
    for (const [index, points, inked] of cases) {
      // Only alpha is judged here, so the hue of entry 128 doesn't matter, but it must be opaque
      // enough for ink to exceed 200.
      const got = await probe(index, 4, points, 128);
      got.forEach((px, i) => expect(px[3] > 200, `${index} at ${points[i]}: ${px}`).toBe(inked[i]));
    }
  });

  it("the title lettering shows eight letters apart on each line", async () => {
    for (const [index, width, letterWidth] of [[52, 158.12, 15.6], [53, 311.4, 19.5]] as const) {
      // The letters are taken as equally wide and evenly spread, with 7 gaps between 8 of them:
      // (158.12 - 124.8) / 7 = 4.76 for drawing 52 and (311.4 - 156) / 7 = 22.2 for drawing 53.
      const gap = (width - 8 * letterWidth) / 7;
      const points: [number, number][] = [];
      for (let i = 0; i < 8; i++) {
        const x = i * (letterWidth + gap);
        // Across each letter at three heights; between letters, the middle of the gap.
        for (const y of [1.5, 7.6, 13.6]) for (let s = 0; s <= 10; s++) points.push([x + 0.5 + (s * (letterWidth - 1)) / 10, y]);
        // No gap follows the last letter. The points therefore run as 33 for a letter (3 heights
        // by 11 steps), then 3 for a gap, 285 in all, and the reading loop below must step through
        // them in the same order.
        if (i < 7) for (const y of [1.5, 7.6, 13.6]) points.push([x + letterWidth + gap / 2, y]);
      }
      const got = await probe(index, 4, points, 128);
      const letters: number[] = [];
      const gaps: number[] = [];
      let k = 0;
      for (let i = 0; i < 8; i++) {
        // k is the read position in that sequence. A pixel counts as stroke above an alpha of 200,
        // so faint edge pixels don't help a letter reach its minimum.
        letters.push(got.slice(k, k + 33).filter((px) => px[3] > 200).length);
        k += 33;
        if (i < 7) gaps.push(...got.slice(k, k + 3).map((px) => px[3]));
        if (i < 7) k += 3;
      }
      // Strokes of a capital cross at least four of its 33 probes.
      expect(letters.every((n) => n >= 4), `letters of ${index}: ${letters}`).toBe(true);
      // Gaps are held to an alpha of exactly 0 at all 7 * 3 = 21 points, so even the soft edge of
      // a letter reaching the middle of a gap fails.
      expect(gaps, `gaps of ${index}`).toEqual(Array(21).fill(0));
    }
  });
});
