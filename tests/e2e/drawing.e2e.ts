/*
 * Runs the game's drawing modules in a browser page and checks the pixels they leave. One page is
 * opened for the whole run. Drawing tests hand a function and its arguments to draw or drawWith,
 * which repaint the canvas, call the function inside the page and bring the pixels back to Node,
 * where expectColours, columnRun or runs compare them with positions worked out by hand. The
 * canvas, the drawing stores and the scene scaling live in that one page, so tests that replace
 * store entries put them back before the next test draws. The number widths are the exception:
 * they are read straight from the page without a canvas.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, near, openGame, pageErrors, type Game } from "./browser";

afterAll(closeBrowser);

let g: Game;
// The harness page has to expose the loaded modules as window.modules and hold a canvas with the
// id sharedCanvas, because drawWith looks up both by those names.
beforeAll(async () => {
  g = await openGame({ width: 1000, height: 500, touch: false, path: "tests/e2e/pages/harness.html" });
});
// Page errors are checked once, after the last test, so a failure here can stem from any drawing
// above and not just the last one.
afterAll(async () => {
  expect(pageErrors(g)).toEqual([]);
  await closeGame(g);
});

/* eslint-disable @typescript-eslint/no-explicit-any */
type Mods = Record<string, any>;

interface Image {
  width: number;
  /**
   * Coordinates may be fractions: they are floored to the pixel that holds them, so a probe at y
   * 167.5 reads row 167.
   */
  at(x: number, y: number): number[];
}

/**
 * Sizes the visible surface, paints it white, runs `fn` in the page with the
 * loaded modules and the surface's context, and returns the pixels. Drawings
 * given in `gfx` stand in the shared store for the call and are put back after.
 */
async function drawWith<A extends unknown[]>(
  gfx: Record<number, number[]>, width: number, height: number,
  fn: (m: Mods, ctx: CanvasRenderingContext2D, ...a: A) => void, ...args: A
): Promise<Image> {
  // The function travels as source text, so it cannot use variables of the test around it.
  // Whatever it needs must come through args, and those must survive serialisation into the page;
  // this is why tests pass module names, lists and colours as parameters.
  const got = await g.page.evaluate(
    ([src, w, h, a, gfx]) => {
      const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      // Assigning the size also clears the canvas and resets its context, so no fill colour, line
      // width or path of an earlier test leaks in. The white fill must come after it, or untouched
      // pixels would read as transparent black.
      c.width = w as number;
      c.height = h as number;
      const ctx = c.getContext("2d")!;
      ctx.fillStyle = "#fff";
      ctx.fillRect(0, 0, c.width, c.height);
      ctx.beginPath();
      const m = (window as unknown as { modules: Record<string, { data_gfx: { designerArray: number[][] } }> }).modules;
      const store = m["drawing/dataGfx"].data_gfx.designerArray;
      // The old entries are noted before any is replaced, and the finally block puts them back
      // even when the drawing throws. Otherwise a later test would draw with this test's shapes.
      const saved = Object.keys(gfx as object).map((k) => [Number(k), store[Number(k)]] as const);
      for (const [k, v] of Object.entries(gfx as Record<string, number[]>)) store[Number(k)] = v;
      try {
        new Function("m", "ctx", "a", `(${src as string})(m, ctx, ...a)`)(m, ctx, a);
      } finally {
        for (const [k, v] of saved) store[k] = v;
      }
      const bytes = ctx.getImageData(0, 0, c.width, c.height).data;
      let bin = "";
      // The bytes are turned into text in pieces of 0x8000, because spreading a whole surface into
      // one call would exceed the engine's limit on arguments: 1000 x 500 pixels are 2,000,000
      // bytes.
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { width: c.width, data: btoa(bin) };
    },
    [fn.toString(), width, height, args, gfx] as const,
  );
  const data = Buffer.from(got.data, "base64");
  return {
    width: got.width,
    at(x: number, y: number) {
      // Four bytes per pixel, row by row: on a surface 300 wide, (110, 70) starts at byte (70 *
      // 300 + 110) * 4 = 84440.
      const i = (Math.floor(y) * got.width + Math.floor(x)) * 4;
      return [...data.subarray(i, i + 4)];
    },
  };
}

function draw<A extends unknown[]>(width: number, height: number, fn: (m: Mods, ctx: CanvasRenderingContext2D, ...a: A) => void, ...args: A): Promise<Image> {
  return drawWith({}, width, height, fn, ...args);
}

const WHITE = [255, 255, 255, 255];
const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
const GREEN = [0, 128, 0, 255];
/** Black at 0.2 over white. */
const SHADE = [204, 204, 204, 255];

function expectColours(img: Image, probes: [number, number, number[]][]): void {
  // The misses are gathered before the assertion, so one failure lists every wrong probe with its
  // wanted and found colour. The tolerance of 40 leaves room for blended edges.
  const bad = probes.filter(([x, y, c]) => !near(img.at(x, y), c, 40)).map(([x, y, c]) => ({ x, y, want: c, got: img.at(x, y) }));
  expect(bad).toEqual([]);
}

/** Length of the run of non-white pixels through (x, y) going down the column. */
function columnRun(img: Image, x: number, y: number): number {
  // The run grows both ways from the starting pixel while its neighbours are inked. If the
  // starting pixel itself is white, the result is 0, whatever lies next to it.
  let top = y, bottom = y;
  const ink = (yy: number) => !near(img.at(x, yy), WHITE, 100);
  while (top > 0 && ink(top - 1)) top--;
  while (ink(bottom + 1)) bottom++;
  return ink(y) ? bottom - top + 1 : 0;
}

/**
 * As these tests use the lists, 10 gives the native size (100 x 50), 3 begins a path, 0 moves, 1
 * draws a line, 7 sets the stroke colour, 9 the line width and 8 strokes. In a box of 200 x 100
 * the factor is 2, so the width of 2 comes out as 4 pixels.
 */
const LINE = [10, 100, 50, 3, 0, 0, 0, 1, 100, 50, 7, 255, 0, 0, 1, 9, 2, 8];

describe("interpreter members on a real surface", () => {
  // Probes along the normal of the line (10,20)-(210,120): inside half the width coloured, beyond it white.
  it.each([
    ["plain", "drawing/interpreter", "drawOnCanvas", [], RED, 4],
    ["fixed-colour", "drawing/dataGfx", "drawOnCanvas_CustomFillStroke", [0, 0, 0, 1, 255, 230, 128, 1, 3], [255, 230, 128, 255], 6],
    ["single-colour", "drawing/dataGfx", "drawOnCanvas_RGBA", [0, 0, 0, 0.2], SHADE, 4],
  ])("the %s member strokes the line in its colour and width", async (_name, mod, fn, extra, colour, width) => {
    const img = await draw(300, 200, (m, ctx, mod, fn, list, extra) => {
      const owner = mod === "drawing/dataGfx" ? m[mod].data_gfx : m[mod];
      owner[fn](ctx, 10, 20, 200, 100, 1, 1, list, ...extra);
    }, mod, fn, LINE, extra);
    // The line runs along (2, 1), so (-1, 2) divided by its length, the root of 5, is the unit
    // normal. Probes start at the midpoint (110, 70); for a width of 4 they expect colour 1 pixel
    // out and white 3.5 pixels out, on both sides.
    const nx = -1 / Math.sqrt(5), ny = 2 / Math.sqrt(5);
    const probe = (d: number) => img.at(110 + nx * d, 70 + ny * d);
    expect(near(probe(0), colour, 30)).toBe(true);
    expect(near(probe(width / 2 - 1), colour, 60)).toBe(true);
    expect(near(probe(-(width / 2 - 1)), colour, 60)).toBe(true);
    expect(near(probe(width / 2 + 1.5), WHITE, 30)).toBe(true);
    expect(near(probe(-(width / 2 + 1.5)), WHITE, 30)).toBe(true);
  });

  it.each([
    ["200 x 100", 200, 100, 8],
    ["200 x 50: twice as flat, same width", 200, 50, 8],
    ["100 x 200: half as wide, half the width", 100, 200, 4],
  ])("line width follows the horizontal factor only: box %s", async (_name, w, h, width) => {
    const img = await draw(250, 250, (m, ctx, w, h) => {
      // The line is level, so a column through it measures its thickness: 0.04 * 200 = 8 in both
      // wide boxes and 0.04 * 100 = 4 in the narrow one. Had the height counted, the 200 x 50 box
      // would give less than 8.
      m["drawing/interpreter"].drawOnCanvas(ctx, 0, 0, w, h, 1, 1, [3, 0, 0, 0.5, 1, 1, 0.5, 7, 0, 0, 0, 1, 9, 0.04, 8]);
    }, w, h);
    expect(columnRun(img, w / 2, h / 2)).toBe(width);
  });

  it("fills paths of lines and curves by the non-zero rule and strokes them", async () => {
    // The direction decides whether the inner square is a hole. Two clockwise squares wind twice
    // around the centre, which is filled; with the inner one reversed the windings cancel to 0 and
    // the centre stays white.
    const square = (x0: number, y0: number, x1: number, y1: number, clockwise: boolean) =>
      clockwise ? [0, x0, y0, 1, x1, y0, 1, x1, y1, 1, x0, y1, 4] : [0, x0, y0, 1, x0, y1, 1, x1, y1, 1, x1, y0, 4];
    const img = await draw(400, 200, (m, ctx, same, opposite) => {
      const d = m["drawing/interpreter"].drawOnCanvas;
      d(ctx, 0, 0, 200, 200, 100, 100, same);
      d(ctx, 200, 0, 200, 200, 100, 100, opposite);
    },
    [3, ...square(10, 10, 90, 90, true), ...square(30, 30, 70, 70, true), 5, 0, 0, 255, 1, 6],
    [3, ...square(10, 10, 90, 90, true), ...square(30, 30, 70, 70, false), 5, 0, 0, 255, 1, 6,
      3, 0, 10, 95, 2, 30, 80, 70, 80, 90, 95, 4, 7, 255, 0, 0, 1, 9, 1, 8]);
    expectColours(img, [
      [40, 40, BLUE], [100, 100, BLUE], [10, 100, WHITE],
      [240, 40, BLUE], [300, 100, WHITE], [200 + 20, 100, BLUE],
      // The curve bulges up to y 83.75 at its middle: stroked there, white below it.
      [300, 167.5, RED], [300, 180, WHITE],
    ]);
  });

  it("clamps window points onto the box: left of the window lands on the left edge", async () => {
    const img = await draw(200, 200, (m, ctx) => {
      // The window starts at (50, 50) and is 50 x 50, so it is enlarged twice in a box of 100. The
      // point (25, 75) is clamped to x 50 and lands at (0, 50), while (75, 75) lands at (50, 50).
      // The width of 4 grows to 8 and covers y 46 to 54, which the probe at (48, 47) confirms.
      const z = m["drawing/interpreter"].drawOnCanvas_Zoom;
      // The stroke from (25, 75) to (75, 75) runs from the box's left edge to its middle.
      z(ctx, 0, 0, 100, 100, 1, 1, [10, 100, 100, 3, 0, 25, 75, 1, 75, 75, 7, 255, 0, 0, 1, 9, 4, 8], 50, 50, 50, 50);
      // An outline wholly left of the window collapses onto the left edge of a second box.
      z(ctx, 100, 100, 100, 100, 1, 1, [3, 0, 0, 60, 1, 40, 60, 1, 40, 90, 1, 0, 90, 4, 7, 0, 0, 255, 1, 9, 2, 8, 5, 0, 0, 255, 1, 6], 50, 50, 50, 50);
    });
    expectColours(img, [
      [2, 50, RED], [30, 50, RED], [48, 47, RED], [70, 50, WHITE], [30, 40, WHITE],
      [101, 150, BLUE], [101, 175, BLUE], [110, 150, WHITE], [101, 115, WHITE],
    ]);
  });

  describe("nested drawings of the shared store", () => {
    const FULL = (n: number, r: number, gg: number, b: number) => [10, n, n, 3, 0, 0, 0, 1, n, 0, 1, n, n, 1, 0, n, 4, 5, r, gg, b, 1, 6];
    // In the 1000 x 500 box the second nested drawing starts at 0.071 * 1000 = 71 and 0.472 * 500
    // = 236 and measures 52 x 60, so it ends at (123, 296). The probes sit about two pixels to
    // either side of those edges. Entries 69 and 70 carry native sizes of 2 and 5, so they fill
    // their boxes only if their own opcode 10 is obeyed.
    const MAP = [10, 438.95, 342.62, 12, 0, 0, 1, 1, 1, 1, 69, 12, 0.071, 0.472, 0.052, 0.12, 1, 1, 70];

    it.each([[1], [500]])("opcode 12 draws in fractions of the call box, the stored opcode 10 ruling (caller size %i)", async (size) => {
      const img = await drawWith({ 69: FULL(2, 0, 0, 255), 70: FULL(5, 255, 0, 0) }, 1000, 500, (m, ctx, map, size) => {
        m["drawing/dataGfx"].data_gfx.drawOnCanvas(ctx, 0, 0, 1000, 500, size, size, map);
      }, MAP, size);
      expectColours(img, [
        [97, 266, RED], [73, 238, RED], [121, 294, RED],
        [69, 266, BLUE], [125, 266, BLUE], [97, 233, BLUE], [97, 299, BLUE], [900, 450, BLUE],
      ]);
    });

    it("recolouring members change the outer list only; opcode 14 recolours its nested drawing", async () => {
      const img = await drawWith({ 69: FULL(2, 0, 0, 255), 70: FULL(5, 255, 0, 0) }, 300, 100, (m, ctx) => {
        const gfx = m["drawing/dataGfx"].data_gfx;
        // The left half is a fill of the outer list, the right half is entry 70 drawn through
        // opcode 12. A green left beside a red right therefore shows that the new colour stops at
        // the outer list.
        const half = [3, 0, 0, 0, 1, 0.5, 0, 1, 0.5, 1, 1, 0, 1, 4, 5, 255, 0, 0, 1, 6, 12, 0.5, 0, 0.5, 1, 1, 1, 70];
        gfx.drawOnCanvas_RGBA(ctx, 0, 0, 100, 100, 1, 1, half, 0, 128, 0, 1);
        gfx.drawOnCanvas_CustomFillStroke(ctx, 100, 0, 100, 100, 1, 1, half, 0, 128, 0, 1, 0, 0, 0, 1, 1);
        gfx.drawOnCanvas(ctx, 200, 0, 100, 100, 1, 1, [14, 0, 0, 1, 1, 1, 1, 70, 0, 128, 0, 1]);
      });
      expectColours(img, [[25, 50, GREEN], [75, 50, RED], [125, 50, GREEN], [175, 50, RED], [250, 50, GREEN]]);
    });

    it("stops a stored drawing that nests itself", async () => {
      // Entry 69 paints its left half and then nests itself in the right half, so the blue reaches
      // 50, then 75, then 87.5. The probe at x 80 needs two nested levels to be drawn, and the
      // test can only end if the nesting is cut off.
      const self = [10, 1, 1, 3, 0, 0, 0, 1, 0.5, 0, 1, 0.5, 1, 1, 0, 1, 4, 5, 0, 0, 255, 1, 6, 12, 0.5, 0, 0.5, 1, 1, 1, 69];
      const img = await drawWith({ 69: self }, 100, 100, (m, ctx) => {
        m["drawing/dataGfx"].data_gfx.drawOnCanvas(ctx, 0, 0, 100, 100, 1, 1, m["drawing/dataGfx"].data_gfx.designerArray[69]);
      });
      expectColours(img, [[10, 50, BLUE], [60, 50, BLUE], [80, 50, BLUE]]);
    });
  });

  describe("nested drawings of the world-map store", () => {
    // A 100 x 100 drawing: a blue square on the left half, a red one on the lower right quarter.
    const MAP = [10, 100, 100, 3, 0, 0, 0, 1, 50, 0, 1, 50, 100, 1, 0, 100, 4, 5, 0, 0, 255, 1, 6, 3, 0, 50, 50, 1, 100, 50, 1, 100, 100, 1, 50, 100, 4, 5, 255, 0, 0, 1, 6];

    // Opcode 11 takes its window in the map's native units, opcode 12 its box in fractions of the
    // call box. With 0.5 four times, the map covers (50, 50) to (100, 100), so the probe (60, 75)
    // shows the map's point (20, 50), which is blue.
    it.each<[string, number[], [number, number, number[]][]]>([
      ["opcode 11 with the whole native window draws what the plain member draws", [11, 1, 1, 394, 0, 0, 100, 100], [[25, 50, BLUE], [75, 75, RED], [75, 25, WHITE]]],
      ["opcode 11 with a window on the lower right quarter fills the box with it", [11, 1, 1, 394, 50, 50, 50, 50], [[10, 10, RED], [90, 90, RED], [50, 50, RED]]],
      ["opcode 12 with fractions 0.5 draws over the lower right quarter", [12, 0.5, 0.5, 0.5, 0.5, 1, 1, 394], [[60, 75, BLUE], [90, 90, RED], [90, 60, WHITE], [25, 25, WHITE]]],
      ["a map index outside the store draws nothing", [12, 0, 0, 1, 1, 1, 1, 395, 11, 1, 1, -1, 0, 0, 1, 1], [[25, 50, WHITE], [75, 75, WHITE]]],
    ])("%s", async (_name, record, probes) => {
      const img = await draw(200, 100, (m, ctx, map, record) => {
        const maps = m["drawing/worldMaps"].worldMaps;
        const saved = maps.designerArray[394];
        // Through these two members the nested index refers to the world-map store, not to the
        // shared store that drawWith can fill, so the entry is swapped here by hand and put back
        // in the finally block.
        maps.designerArray[394] = map;
        try {
          m["drawing/interpreter"].drawOnCanvas(ctx, 0, 0, 100, 100, 1, 1, record);
          m["drawing/worldFlags"].worldFlags.drawOnCanvas(ctx, 100, 0, 100, 100, 1, 1, record);
        } finally {
          maps.designerArray[394] = saved;
        }
      }, MAP, record);
      // The namespace member on the left, the flag store's member on the right: the same picture.
      expectColours(img, [...probes, ...probes.map(([x, y, c]): [number, number, number[]] => [x + 100, y, c])]);
    });
  });

  it("opcode 13 frames a miniature from the call box, ignoring opcode 10", async () => {
    const img = await draw(800, 400, (m, ctx) => {
      // The right half of the call box starts at (400, 0) and is 400 x 400. A window at (100, 50)
      // of 200 x 100 within 400 x 200 lies a quarter in and is half as large, which gives x 500 to
      // 700 and y 100 to 300. Applying the 3 and 7 of opcode 10 would move the frame.
      m["drawing/interpreter"].drawOnCanvas(ctx, 0, 0, 800, 400, 1, 1, [10, 3, 7, 13, 400, 200, 100, 50, 200, 100, 0.5, 0, 0.5, 1, 255, 0, 0, 1, 4]);
    });
    // Frame (500, 100)-(700, 300), line width 4 x 1.
    expectColours(img, [
      [500, 200, RED], [700, 200, RED], [600, 100, RED], [600, 300, RED], [501, 101, RED],
      [600, 200, WHITE], [505, 200, WHITE], [495, 200, WHITE], [600, 95, WHITE],
    ]);
  });

  it("leaves the surface's state to the next list: its fill colour and its path", async () => {
    const img = await draw(100, 100, (m, ctx) => {
      const d = m["drawing/interpreter"].drawOnCanvas;
      // The first list builds a path and sets green but never fills. The second has neither a 3
      // nor a colour, so its 6 fills both rectangles in green only if path and colour carry over
      // between calls.
      d(ctx, 0, 0, 100, 100, 1, 1, [3, 0, 0, 0, 1, 0.4, 0, 1, 0.4, 1, 1, 0, 1, 4, 5, 0, 128, 0, 1]);
      d(ctx, 0, 0, 100, 100, 1, 1, [0, 0.6, 0, 1, 1, 0, 1, 1, 1, 1, 0.6, 1, 4, 6]);
    });
    expectColours(img, [[20, 50, GREEN], [80, 50, GREEN], [50, 50, WHITE]]);
  });

  it.each([
    ["an opcode out of range", [3, 0, 0, 0, 1, 0.5, 0, 1, 0.5, 1, 1, 0, 1, 4, 5, 0, 0, 255, 1, 6, 99, 3, 0, 0.5, 0, 1, 1, 0, 1, 1, 1, 4, 5, 255, 0, 0, 1, 6], 1, 1],
    ["a record cut short", [3, 0, 0, 0, 1, 0.5, 0, 1, 0.5, 1, 1, 0, 1, 4, 5, 0, 0, 255, 1, 6, 3, 0, 0.5, 0, 1, 1, 0, 2, 1], 1, 1],
    ["a native size of 0", [3, 0, 0, 0, 1, 0.5, 0, 1, 0.5, 1, 1, 0, 1, 4, 5, 0, 0, 255, 1, 6], 0, 0],
  ])("draws what comes before %s, and nothing after", async (name, list, nw, nh) => {
    const img = await draw(100, 100, (m, ctx, list, nw, nh) => {
      m["drawing/interpreter"].drawOnCanvas(ctx, 0, 0, 100, 100, nw, nh, list);
    }, list, nw, nh);
    // The case is told apart by its exact title, so renaming that row means changing this
    // comparison too. With a native size of 0 not even the first shape appears; in the other two
    // cases the left half is already blue when the list fails.
    expectColours(img, [[25, 50, name === "a native size of 0" ? WHITE : BLUE], [75, 50, WHITE]]);
  });
});

describe("number widths in the page", () => {
  it.each([["10", 20, 26], ["a1", 20, 11], ["2 - 5", 20, 84]])("%j at height %i measures %i", async (text, height, width) => {
    const got = await g.page.evaluate(([t, h]) => {
      const m = (window as unknown as { modules: Record<string, { calculateStringWidth(t: string, h: number, s: number, b: number): number }> }).modules;
      return m["drawing/glyphs"].calculateStringWidth(t as string, h as number, 0.25, 0.5);
    }, [text, height] as const);
    expect(got).toBe(width);
  });
});

describe("page dots and progress bar", () => {
  const ACTIVE = "rgba(255,0,0,1)", INACTIVE = "rgba(0,0,255,1)", BACK = "rgba(0,128,0,1)";

  /** Runs of red and blue along a row (or a column) of the image. */
  function runs(img: Image, fixed: number, horizontal: boolean, length: number) {
    const out: { colour: "red" | "blue"; start: number; length: number }[] = [];
    let cur: (typeof out)[number] | null = null;
    for (let k = 0; k < length; k++) {
      const p = horizontal ? img.at(k, fixed) : img.at(fixed, k);
      // Only pixels more than about half covered by a dot count, as blended edges fall below 128.
      // The green background and the white surface both give null, which ends a run, so
      // neighbouring dots of one colour stay separate.
      const colour = p[0] > 128 && p[2] < 128 ? "red" : p[2] > 128 && p[0] < 128 ? "blue" : null;
      if (colour && cur && cur.colour === colour) cur.length++;
      else {
        cur = colour ? { colour, start: k, length: 1 } : null;
        if (cur) out.push(cur);
      }
    }
    return out;
  }

  // At scale 1 a dot is 6 and a gap 28, so two dots take 40 and start at (200 - 40) / 2 = 80;
  // scale 1.5 makes them 9 and 42. Five dots in 100 keep their size and shrink the gap to (100 -
  // 30) / 4 = 17.5. In 40 the five dots and four gaps share the width equally, 40 / 9 each.
  it.each([
    ["scale 1, 2 pages", 1, 1, 2, [10, 30, 200, 20], [80, 114], 6, 7],
    ["scale 1.5, 2 pages", 1.5, 1, 2, [10, 30, 200, 20], [70, 121], 9, 5.5],
    ["5 pages squeezed into 100", 1, 3, 5, [10, 30, 100, 20], [0, 23.5, 47, 70.5, 94], 6, 7],
    ["5 pages in 40: dot and gap 40/9", 1, 5, 5, [10, 30, 40, 20], [0, 40 / 9 * 2, 40 / 9 * 4, 40 / 9 * 6, 40 / 9 * 8], 40 / 9, 7.78],
    ["an area 4 high", 1, 1, 2, [10, 30, 200, 4], [82, 114], 4, 0],
    ["page 2 of 2", 1, 2, 2, [10, 30, 200, 20], [80, 114], 6, 7],
  ])("a row of dots, %s", async (_name, scale, page, total, area, xs, dot, y) => {
    const img = await draw(300, 100, (m, ctx, scale, page, total, area, colours) => {
      // The scaling is written into the page's own game parameters and stays there after the test,
      // so the column test below sets its value again.
      m["app/registry"].qorvex_data.gameParameters().sceneXScaling = scale;
      m["drawing/pageDots"].drawPagePlaceholder(page, total, ctx, area[0], area[1], area[2], area[3], true, ...colours);
    }, scale, page, total, area, [ACTIVE, INACTIVE, BACK]);
    const got = runs(img, area[1] + y + dot / 2, true, 300);
    expect(got.map((r) => r.colour)).toEqual(xs.map((_, k) => (k === page - 1 ? "red" : "blue")));
    got.forEach((r, k) => {
      expect(Math.abs(r.start - (area[0] + xs[k]))).toBeLessThanOrEqual(1);
      expect(Math.abs(r.length - dot)).toBeLessThanOrEqual(1.5);
    });
    expectColours(img, [[area[0] + 1, area[1] + 1, GREEN], [area[0] + area[2] - 1, area[1] + area[3] - 1, GREEN], [area[0] - 2, area[1], WHITE]]);
  });

  it("a column of dots runs down the middle of the area", async () => {
    const img = await draw(100, 300, (m, ctx, colours) => {
      m["app/registry"].qorvex_data.gameParameters().sceneXScaling = 1;
      m["drawing/pageDots"].drawPagePlaceholder(1, 2, ctx, 30, 10, 20, 200, false, ...colours);
    }, [ACTIVE, INACTIVE, BACK]);
    // Column 40 is the middle of an area that starts at x 30 and is 20 wide. The starts are those
    // of the row at scale 1, moved by the area's top: 10 + 80 = 90 and 10 + 114 = 124.
    const got = runs(img, 40, false, 300);
    expect(got.map((r) => [r.colour, r.start])).toEqual([["red", 90], ["blue", 124]]);
  });

  it.each([
    ["23 of 69", 23, 290 * 23 / 69],
    ["69 of 69", 69, 290],
  ])("the progress bar at %s, with its shadow, over the background", async (_name, value, barWidth) => {
    const img = await draw(400, 100, (m, ctx, value) => {
      m["drawing/pageDots"].draw_ProgressBar(ctx, 10, 20, 300, 40, value, 69, "rgba(0,0,255,1)");
    }, value);
    const BAR = [255, 230, 128, 255], SHADOWED = [0, 0, 204, 255], BACKGROUND = BLUE;
    // The bar starts at x 12 and is 290 wide when full, so 23 of 69 ends at about 108.7 and 69 of
    // 69 at 302. Its shadow shows 3 pixels past that end and is gone at 7; black at 0.2 turns the
    // blue of 255 into 204.
    const right = 12 + barWidth;
    expectColours(img, [
      [11, 21, BACKGROUND], [13, 23, BAR], [right - 2, 50, BAR], [right + 3, 40, SHADOWED], [50, 55, SHADOWED],
      [right + 7, 40, BACKGROUND], [50, 59, BACKGROUND], [15, 55, BACKGROUND], [5, 30, WHITE], [309, 59, BACKGROUND],
    ]);
  });
});

describe("flags fitted over a drop shadow", () => {
  it.each([
    ["a rectangular shadow", 0, SHADE],
    ["the traced shadow of flag 122", 122, WHITE],
  ])("a 2 x 1 flag in 400 x 300 lies 380 x 190 at (10, 55), with %s", async (_name, index, corner) => {
    const img = await draw(400, 300, (m, ctx, index) => {
      const flags = m["drawing/worldFlags"].worldFlags;
      const saved = flags.designerArray[index];
      // Only the flag's drawing is replaced, so the shadow's shape still follows from the index:
      // flag 122 leaves the corner at (395, 250) white, where the rectangular shadow covers it.
      // The flag is 380 wide, hence 190 high, and centring gives (300 - 190) / 2 = 55.
      flags.designerArray[index] = [10, 2, 1, 3, 0, 0, 0, 1, 2, 0, 1, 2, 1, 1, 0, 1, 4, 5, 0, 0, 255, 1, 6];
      flags.drawOnCanvas_FlagCenteredShadow(ctx, 0, 0, 400, 300, index);
      // This second call, with index 999, must leave the picture of the first one untouched, as
      // the probes below expect.
      flags.drawOnCanvas_FlagCenteredShadow(ctx, 0, 0, 400, 300, 999);
      flags.designerArray[index] = saved;
    }, index);
    expectColours(img, [
      [200, 150, BLUE], [11, 56, BLUE], [389, 244, BLUE],
      [8, 150, WHITE], [200, 53, WHITE], [15, 250, WHITE], [395, 60, WHITE],
      [200, 250, SHADE], [395, 250, corner],
    ]);
  });
});
