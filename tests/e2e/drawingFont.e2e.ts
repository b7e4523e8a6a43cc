/*
 * Draws the game's digit glyphs and its fitted text in a real browser page and checks the pixels
 * that come out. One page serves the whole run: `draw` resizes its visible canvas, paints it
 * white, runs a function there and brings the pixels back to the test. `isInk` splits those pixels
 * into ink and background, and `inkBands` groups inked rows into lines, whose edges the tests
 * compare with the area asked for. Because the page is shared, a game setting changed by one
 * drawing, such as the language, stays in force for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, writeDataUrl, type Game } from "./browser";

afterAll(closeBrowser);

let g: Game;
beforeAll(async () => {
  g = await openGame({ width: 1200, height: 700, touch: false, path: "tests/e2e/pages/harness.html" });
});
afterAll(async () => {
  // Errors thrown in the page by any of the drawings are collected and checked once here, before
  // the page goes away.
  expect(pageErrors(g)).toEqual([]);
  await closeGame(g);
});

/* eslint-disable @typescript-eslint/no-explicit-any */
type Mods = Record<string, any>;

interface Drawn {
  width: number;
  height: number;
  /** What the drawing function returned. */
  result: unknown;
  /**
   * Gives red, green, blue and alpha, 0 to 255, of the pixel containing the point; fractions are
   * rounded down.
   */
  at(x: number, y: number): number[];
}

/** Sizes the visible surface, paints it white, runs `fn` in the page and returns the pixels. */
async function draw<A extends unknown[]>(width: number, height: number, fn: (m: Mods, ctx: CanvasRenderingContext2D, ...a: A) => unknown, ...args: A): Promise<Drawn> {
  const got = await g.page.evaluate(
    ([src, w, h, a]) => {
      const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      // Setting the size also clears the canvas and resets its context, so no font, baseline or
      // transform carries over from an earlier drawing.
      c.width = w as number;
      c.height = h as number;
      const ctx = c.getContext("2d")!;
      ctx.fillStyle = "#fff";
      ctx.fillRect(0, 0, c.width, c.height);
      const m = (window as unknown as { modules: Record<string, unknown> }).modules;
      // The function arrives as source text and is rebuilt in the page, so it can use only its
      // parameters and page globals. A variable of the test file must be passed through `args`,
      // and both the arguments and the result have to survive being copied between the processes.
      const result: unknown = new Function("m", "ctx", "a", `return (${src as string})(m, ctx, ...a)`)(m, ctx, a);
      const bytes = ctx.getImageData(0, 0, c.width, c.height).data;
      let bin = "";
      // The bytes are spread as call arguments, and engines limit how many a call may take, hence
      // pieces of 32,768. The 1500 x 640 sheet has 3,840,000 bytes and takes 118 pieces.
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { width: c.width, height: c.height, result, data: btoa(bin) };
    },
    [fn.toString(), width, height, args] as const,
  );
  const data = Buffer.from(got.data, "base64");
  return {
    width: got.width,
    height: got.height,
    result: got.result,
    at(x: number, y: number) {
      // Rows follow one another, four bytes a pixel: at width 300, the point (10.7, 2.2) starts at
      // (2 * 300 + 10) * 4 = 2440. An x beyond the width would read from the next row.
      const i = (Math.floor(y) * got.width + Math.floor(x)) * 4;
      return [...data.subarray(i, i + 4)];
    },
  };
}

/**
 * The limit is about half of white's 765, so an edge pixel counts once black covers roughly half
 * of it. The brown "rgba(128,51,0,1)" sums to 179 and is ink too. Alpha is ignored, as the surface
 * starts opaque white.
 */
const isInk = (p: number[]) => p[0] + p[1] + p[2] < 384;

/** Bands of rows holding ink, each with its ink's left, right, top and bottom. */
function inkBands(img: Drawn): { top: number; bottom: number; left: number; right: number }[] {
  const bands: { top: number; bottom: number; left: number; right: number }[] = [];
  let cur: (typeof bands)[number] | null = null;
  for (let y = 0; y < img.height; y++) {
    let left = Infinity, right = -Infinity;
    for (let x = 0; x < img.width; x++) {
      if (isInk(img.at(x, y))) {
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
    // `right` is still -Infinity when the row had no ink. Such a row ends the band, so a single
    // blank row is enough to split two lines.
    if (right < 0) {
      cur = null;
      continue;
    }
    if (!cur) {
      cur = { top: y, bottom: y, left, right };
      bands.push(cur);
    }
    cur.bottom = y;
    cur.left = Math.min(cur.left, left);
    cur.right = Math.max(cur.right, right);
  }
  return bands;
}

/**
 * Glyph height in the native units of the points below; drawing at `H * scale` makes one unit
 * `scale` pixels.
 */
const H = 78.344;

describe("number font", () => {
  it("draws the digits, signs and a combo as a contact sheet", async () => {
    const img = await draw(1500, 640, (m, ctx) => {
      const f = m["drawing/glyphs"];
      f.drawString("01234", ctx, 20, 20, 156, 0.25, 0.5, "rgba(128,51,0,1)");
      f.drawString("56789", ctx, 20, 220, 156, 0.25, 0.5, "rgba(128,51,0,1)");
      f.drawString("x1 - 2+3/4.", ctx, 20, 420, 156, 0.25, 0.5, "rgba(0,0,0,1)");
      return (document.getElementById("sharedCanvas") as HTMLCanvasElement).toDataURL();
    });
    writeDataUrl("drawing-glyph-font", img.result as string);
    // Ten digits and the combo line each stand on their own band, as tall as the glyph height.
    const bands = inkBands(img);
    expect(bands).toHaveLength(3);
    // The combo's band is left out of the height check. 155 allows one row less than the 156 asked
    // for.
    for (const b of bands.slice(0, 2)) expect(b.bottom - b.top + 1).toBeGreaterThanOrEqual(155);
  });

  // Points in native units: counters and gaps must stay empty, strokes filled.
  it.each([
    ["0", [[28.36, 39.17]], [[6.7, 39.17], [28.36, 6.7], [28.36, 71.6]]],
    ["1", [[3, 50], [3, 20]], [[15, 50], [6, 6]]],
    ["2", [[28, 23], [28, 55]], [[28, 6.7], [50, 18], [28, 39], [6.7, 60], [28, 71.6]]],
    ["3", [[10, 39], [28, 23], [28, 55]], [[28, 6.7], [28, 39], [50, 55], [28, 71.6]]],
    ["4", [[28, 16], [28, 62]], [[6.7, 11], [6.7, 27], [28, 39], [50, 70]]],
    ["5", [[35, 23], [28, 55]], [[28, 6.7], [6.7, 25], [28, 39], [50, 60], [28, 71.6]]],
    ["6", [[28.36, 56], [40, 27]], [[6.7, 39], [28, 6.7], [28, 40], [50, 60], [28, 71.6]]],
    ["7", [[20, 40], [30, 60]], [[28, 6.7], [50, 50]]],
    ["8", [[28.36, 23], [28.36, 55.4]], [[28, 6.7], [28, 39.16], [28, 71.6], [6.7, 23], [50, 55]]],
    ["9", [[28.36, 22.3], [16, 51]], [[50, 39], [28, 6.7], [28, 38], [6.7, 18], [28, 71.6]]],
    ["/", [[5, 10], [45, 70]], [[24.8, 39.2], [6, 72], [44, 6]]],
    [".", [[6.69, 40], [1, 66]], [[6.69, 71.65]]],
    ["-", [[28, 25], [28, 53]], [[28, 39.17], [3, 39.17], [53, 39.17]]],
    ["+", [[10, 20], [45, 60]], [[28.36, 39.17], [28.36, 15], [28.36, 63], [3, 39.17], [53, 39.17]]],
    ["x", [[22, 22], [22, 56], [5, 39], [39, 39]], [[22.01, 39.18], [4, 21], [40, 21], [4, 57], [40, 57]]],
  ])("glyph %j leaves its counters and gaps empty", async (ch, holes, ink) => {
    const scale = 3;
    const img = await draw(220, 260, (m, ctx, ch, h) => {
      m["drawing/glyphs"].drawString(ch, ctx, 20, 10, h, 0.25, 0.5, "rgba(0,0,0,1)");
    }, ch, H * scale);
    // Maps a native point to the canvas: [28.36, 39.17] becomes (105.08, 127.51), read as pixel
    // (105, 127).
    const at = ([x, y]: number[]) => img.at(20 + x * scale, 10 + y * scale);
    // Filtering instead of asserting point by point makes a failure list every wrong point of the
    // glyph.
    expect(holes.filter((p) => isInk(at(p)))).toEqual([]);
    expect(ink.filter((p) => !isInk(at(p)))).toEqual([]);
  });
});

describe("fitted text on a real surface", () => {
  it("one line: shrunk to the width, centred, standing on the bottom", async () => {
    const img = await draw(300, 100, (m, ctx) => {
      m["drawing/text"].text_Draw(ctx, 20, 20, 200, 40, "QUIZ LANGUAGE CHOSEN", "rgba(0,0,0,1)", false);
      // Read after the call, so these are the values the drawing left on the context, including
      // the size it settled on.
      return [ctx.font, ctx.textBaseline];
    });
    const [font, baseline] = img.result as [string, string];
    const size = Number.parseFloat(font);
    expect(size).toBeLessThan(40);
    expect(baseline).toBe("bottom");
    const [band] = inkBands(img);
    expect(band.left).toBeGreaterThanOrEqual(20);
    expect(band.right).toBeLessThan(220);
    expect(band.right - band.left).toBeGreaterThan(150);
    // The area runs from 20 to 220, so its middle is 120; 3 px allow for the uneven side space of
    // the first and last letters.
    expect(Math.abs((band.left + band.right) / 2 - 120)).toBeLessThanOrEqual(3);
    expect(band.bottom).toBeLessThan(60);
    // The area's bottom is 20 + 40 = 60. The ink may end above it by less than 0.4 of the font
    // size, room for the space below capitals: at size 20, beyond row 52.
    expect(band.bottom).toBeGreaterThan(60 - size * 0.4);
  });

  it("several lines: each centred, the last on the bottom, all inside the area", async () => {
    const img = await draw(300, 200, (m, ctx) => {
      // Text over several lines takes its size and offset from the current language, so it is set
      // explicitly.
      m["app/registry"].qorvex_data.gameParameters().setLanguage("en");
      m["drawing/text"].text_Draw(ctx, 20, 20, 200, 120, "Which state has this flag on its little map", "rgba(0,0,0,1)", true);
      return ctx.font;
    });
    const size = Number.parseFloat(img.result as string);
    const bands = inkBands(img);
    expect(bands.length).toBeGreaterThanOrEqual(2);
    for (const b of bands) {
      expect(b.left).toBeGreaterThanOrEqual(20);
      expect(b.right).toBeLessThan(220);
      expect(Math.abs((b.left + b.right) / 2 - 120)).toBeLessThanOrEqual(3);
    }
    const last = bands.at(-1)!;
    expect(last.bottom).toBeLessThan(140);
    expect(last.bottom).toBeGreaterThan(140 - size * 0.4);
    expect(bands[0].top).toBeGreaterThanOrEqual(20 - 1);
  });

  it("several lines take the language's size and offset", async () => {
    // Capitals end well above the em box's bottom, so the downward offset keeps their ink inside and shows unchanged.
    const text = "WHICH STATE HAS THIS FLAG";
    const fit = async (lang: string) => {
      const img = await draw(300, 200, (m, ctx, lang, text) => {
        m["app/registry"].qorvex_data.gameParameters().setLanguage(lang);
        m["drawing/text"].text_Draw(ctx, 20, 20, 200, 120, text, "rgba(0,0,0,1)", true);
        // Restores the language for later drawings, which share this page.
        m["app/registry"].qorvex_data.gameParameters().setLanguage("en");
        return ctx.font;
      }, lang, text);
      return { size: Number.parseFloat(img.result as string), bands: inkBands(img) };
    };
    const en = await fit("en"), zh = await fit("zh"), pa = await fit("pa"), hi = await fit("hi");
    expect(zh.size).toBeCloseTo(en.size * 0.75, 6);
    expect(pa.size).toBe(zh.size);
    // With equal line counts, the widths below can be compared as a measure of size alone.
    expect(zh.bands).toHaveLength(en.bands.length);
    const widest = (f: typeof en) => Math.max(...f.bands.map((b) => b.right - b.left));
    expect(widest(zh) / widest(en)).toBeGreaterThan(0.7);
    expect(widest(zh) / widest(en)).toBeLessThan(0.8);
    // Same size, "pa" moved down by 0.05 of it and "hi" up by as much.
    expect(pa.bands[0].top - hi.bands[0].top).toBeCloseTo(0.1 * pa.size, -0.3);
  });
});
