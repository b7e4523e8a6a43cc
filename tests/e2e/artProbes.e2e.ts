// Pixel probes of the artwork in real Chromium: the colours the designs state,
// per-axis stretching, the edge cases of the primitives and panels.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeGame, near, openGame, type Game } from "./browser";

/**
 * One page is opened for the whole run and shared by the tests. Drawing calls make their own
 * canvas, so what carries over between tests is the page's module state, such as the quiz setting
 * that render puts back.
 */
let game: Game;

beforeAll(async () => {
  game = await openGame({ width: 320, height: 240, touch: false, path: "tests/e2e/pages/harness.html" });
});

afterAll(async () => {
  await closeGame(game);
});

/** An argument: the surface, a palette colour value or string, or a plain value. */
type Arg = "CTX" | { pal: number } | { str: number } | number | string;

/**
 * A scene is handed to the page through page.evaluate, so it must be plain serialisable data. A
 * canvas context or a palette object can't cross over, which is why Arg has markers that are
 * resolved inside the page.
 */
interface Scene {
  /** Canvas size; the canvas starts transparent unless a ground colour is given. */
  size: [number, number];
  ground?: string;
  /**
   * Module key, export name and arguments. The calls run in order on one canvas, so a later draw
   * lies over an earlier one.
   */
  draws: [string, string, Arg[]][];
  /**
   * Canvas pixels, not design units. Fractions are floored, so 89.5 reads pixel 89, the last one
   * of a 90-pixel box.
   */
  probes: [number, number][];
  /** Settings to change before drawing (restored afterwards). */
  quizAvailable?: boolean;
}

type RGBA = [number, number, number, number];

/**
 * Draws the scene in the page and returns one RGBA value per probe, in probe order. Callers match
 * expected colours to probes by position, so the two lists must be kept in step.
 */
async function render(scene: Scene): Promise<RGBA[]> {
  // This callback runs in the browser and can't see constants or helpers of the test module.
  // Whatever it needs must come in through the argument s, and its result must be serialisable
  // too.
  return game.page.evaluate((s: Scene) => {
    const m = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
    const reg = m["app/registry"].qorvex_data as { palette(): { get_ColorObj(n: number): unknown; get_ColorString(n: number): string }; settings(): { quiz: { AVAILABLE: boolean } } };
    const canvas = document.createElement("canvas");
    canvas.width = s.size[0];
    canvas.height = s.size[1];
    const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
    if (s.ground) {
      ctx.fillStyle = s.ground;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    const settings = reg.settings();
    // The settings object belongs to the shared page, so its present value is kept before it is
    // overwritten; otherwise one scene's choice would leak into later tests.
    const before = settings.quiz.AVAILABLE;
    // Compared with undefined rather than tested for truth, because false is a real request: the
    // pause panel is drawn once with the quiz switched off.
    if (s.quizAvailable !== undefined) settings.quiz.AVAILABLE = s.quizAvailable;
    try {
      for (const [mod, name, args] of s.draws) {
        const fn = m[mod][name] as (...a: unknown[]) => void;
        // Resolves the markers just before the call: "CTX" becomes the context, { pal: 27 } the
        // palette's colour object 27, { str: 7 } its colour string 7. Other strings and numbers
        // pass through unchanged, so literal colours such as "rgba(0,0,255,1)" reach the drawing
        // function as written.
        fn(...args.map((a) => (a === "CTX" ? ctx : typeof a === "object" ? ("pal" in a ? reg.palette().get_ColorObj(a.pal) : reg.palette().get_ColorString(a.str)) : a)));
      }
    } finally {
      // In a finally block so that a draw that throws still leaves the setting as it was found.
      settings.quiz.AVAILABLE = before;
    }
    // getImageData returns unpremultiplied channels, so a half-transparent colour reads as its
    // full colour with a lower alpha. Array.from turns the typed array into a plain array for the
    // trip back to the test.
    return s.probes.map(([x, y]) => Array.from(ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data) as RGBA);
  }, scene);
}

const OPAQUE = (r: number, g: number, b: number): RGBA => [r, g, b, 255];
/**
 * A pixel nothing was painted on. It can only be expected where the scene has no ground colour,
 * since a ground fills the whole canvas first.
 */
const CLEAR: RGBA = [0, 0, 0, 0];

/**
 * Compares by index, so want needs one entry per probe in the same order. The message carries the
 * label, probe number and both colours, because the bare assertion would just report false instead
 * of true.
 */
function expectColours(got: RGBA[], want: RGBA[], label: string, tol = 3): void {
  got.forEach((c, i) => expect(near(c, want[i], tol), `${label} probe ${i}: got ${c.join(",")} want ${want[i].join(",")}`).toBe(true));
}

describe("language flags: the field colours", () => {
  // Fractions of the flag box, drawn at 600 x 400.
  const table: [string, [number, number, RGBA][]][] = [
    ["China", [[0.05, 0.9, OPAQUE(255, 51, 0)], [0.162, 0.226, OPAQUE(255, 255, 0)], [0.9, 0.1, OPAQUE(255, 51, 0)]]],
    ["Bangladesh", [[0.05, 0.05, OPAQUE(10, 92, 18)], [0.443, 0.509, OPAQUE(252, 0, 15)], [0.95, 0.9, OPAQUE(10, 92, 18)]]],
    ["Germany", [[0.5, 1 / 6, OPAQUE(0, 0, 0)], [0.5, 0.5, OPAQUE(255, 0, 0)], [0.5, 5 / 6, OPAQUE(255, 230, 0)]]],
    ["UnitedKingdom", [[0.25, 0.06, OPAQUE(0, 0, 102)], [0.5, 0.5, OPAQUE(204, 0, 0)], [0.44, 0.1, OPAQUE(255, 255, 255)], [0.3, 0.36, OPAQUE(255, 255, 255)]]],
    ["Spain", [[0.5, 0.1, OPAQUE(198, 11, 30)], [0.8, 0.5, OPAQUE(254, 196, 0)], [0.5, 0.9, OPAQUE(198, 11, 30)]]],
    ["France", [[1 / 6, 0.5, OPAQUE(0, 38, 127)], [0.5, 0.5, OPAQUE(255, 255, 255)], [5 / 6, 0.5, OPAQUE(243, 24, 48)]]],
    ["India", [[0.1, 0.14, OPAQUE(231, 115, 0)], [0.1, 0.5, OPAQUE(255, 255, 255)], [0.1, 0.85, OPAQUE(50, 146, 3)], [0.5, 0.352, OPAQUE(8, 57, 156)]]],
    ["Italy", [[1 / 6, 0.5, OPAQUE(0, 87, 0)], [0.5, 0.5, OPAQUE(255, 255, 255)], [5 / 6, 0.5, OPAQUE(252, 0, 0)]]],
    ["Japan", [[0.1, 0.1, OPAQUE(255, 255, 255)], [0.492, 0.485, OPAQUE(211, 0, 0)]]],
    ["Pakistan", [[0.1, 0.5, OPAQUE(255, 255, 255)], [0.9, 0.1, OPAQUE(12, 89, 11)], [0.45, 0.5, OPAQUE(255, 255, 255)]]],
    ["Portugal", [[0.1, 0.5, OPAQUE(0, 153, 0)], [0.9, 0.5, OPAQUE(255, 0, 0)]]],
    ["Russia", [[0.5, 1 / 6, OPAQUE(255, 255, 255)], [0.5, 0.5, OPAQUE(1, 1, 126)], [0.5, 5 / 6, OPAQUE(254, 1, 1)]]],
    ["Philippines", [[0.9, 0.25, OPAQUE(0, 24, 154)], [0.9, 0.75, OPAQUE(245, 0, 19)], [0.35, 0.5, OPAQUE(255, 255, 255)], [0.183, 0.5, OPAQUE(236, 163, 0)]]],
    ["SaudiArabia", [[0.067, 0.1, OPAQUE(25, 157, 0)], [0.5, 0.605, OPAQUE(25, 157, 0)], [0.47, 0.714, OPAQUE(255, 255, 255)]]],
  ];
  it.each(table)("%s", async (country, probes) => {
    // The country name is pasted into the export name, so a table entry must match the function's
    // suffix exactly. Fractions are scaled to the 600 x 400 box: Germany's 1/6 becomes y 66.67,
    // read at row 66, the middle of the top stripe.
    const got = await render({ size: [600, 400], draws: [["art/languageFlags", `draw_Flag_${country}`, ["CTX", 0, 0, 600, 400]]], probes: probes.map(([x, y]) => [x * 600, y * 400]) });
    expectColours(got, probes.map((p) => p[2]), country);
  });

  it("India at one unit a pixel: bands, rim, spoke, opening and knob", async () => {
    const pts: [number, number, RGBA][] = [
      [100, 100, OPAQUE(231, 115, 0)], [100, 354, OPAQUE(255, 255, 255)], [100, 600, OPAQUE(50, 146, 3)],
      [531.5, 249, OPAQUE(8, 57, 156)], [425, 354.3, OPAQUE(8, 57, 156)], [532.15, 309.5, OPAQUE(8, 57, 156)],
      [591.64, 362.33, OPAQUE(255, 255, 255)], [544.68, 259.32, OPAQUE(8, 57, 156)], [536.34, 258.59, OPAQUE(255, 255, 255)],
    ];
    // The box keeps its fractional size of 1062.99 x 708.661 while the canvas is rounded up to
    // whole pixels, so nothing is cut off at the right or bottom. Tolerance is 8 here instead of
    // the default 3, which lets through a little edge blending on the narrow parts of the wheel.
    const got = await render({ size: [1063, 709], draws: [["art/languageFlags", "draw_Flag_India", ["CTX", 0, 0, 1062.99, 708.661]]], probes: pts.map(([x, y]) => [x, y]) });
    expectColours(got, pts.map((p) => p[2]), "India", 8);
  });

  it("Saudi Arabia: blade, grip and slot, and the reverse-wound sliver at ten times", async () => {
    const pts: [number, number, RGBA][] = [
      [50, 50, OPAQUE(25, 157, 0)], [372, 300, OPAQUE(25, 157, 0)], [350, 354, OPAQUE(255, 255, 255)], [350, 345, OPAQUE(25, 157, 0)],
      [350, 366, OPAQUE(25, 157, 0)], [473, 361, OPAQUE(255, 255, 255)], [473, 371, OPAQUE(255, 255, 255)], [473, 365.8, OPAQUE(25, 157, 0)],
    ];
    const got = await render({ size: [745, 497], draws: [["art/languageFlags", "draw_Flag_SaudiArabia", ["CTX", 0, 0, 744.094, 496.063]]], probes: pts.map(([x, y]) => [x, y]) });
    expectColours(got, pts.map((p) => p[2]), "Saudi");
    // Ten times: only the window round the sliver, by moving the box.
    const zoom = await render({
      size: [200, 100],
      draws: [["art/languageFlags", "draw_Flag_SaudiArabia", ["CTX", -3900, -1350, 7440.94, 4960.63]]],
      probes: [[4005 - 3900, 1395 - 1350], [3960 - 3900, 1397 - 1350], [4030 - 3900, 1397 - 1350]],
    });
    // The box is ten times 744.094 x 496.063 and shifted by (-3900, -1350), so canvas pixel (105,
    // 45) shows the point near (400.5, 139.5) of the normal-size flag. Field green is expected
    // there with white on both sides: the sliver has to stay open rather than be filled with the
    // white shape.
    expectColours(zoom, [OPAQUE(25, 157, 0), OPAQUE(255, 255, 255), OPAQUE(255, 255, 255)], "sliver");
  });

  it("stretch per axis: the German stripes follow a wide and a tall box alike", async () => {
    // The probes sit in the middle of each third: stripes are 30 pixels high in the 90-pixel box,
    // giving 15, 45 and 75, and 100 pixels high in the tall one, giving 50, 150 and 250. Height
    // alone must decide the stripe, whatever the width.
    const wide = await render({ size: [300, 90], draws: [["art/languageFlags", "draw_Flag_Germany", ["CTX", 0, 0, 300, 90]]], probes: [[150, 15], [150, 45], [150, 75]] });
    const tall = await render({ size: [90, 300], draws: [["art/languageFlags", "draw_Flag_Germany", ["CTX", 0, 0, 90, 300]]], probes: [[45, 50], [45, 150], [45, 250]] });
    const want = [OPAQUE(0, 0, 0), OPAQUE(255, 0, 0), OPAQUE(255, 230, 0)];
    expectColours(wide, want, "wide");
    expectColours(tall, want, "tall");
  });
});

describe("gems", () => {
  const bodies: [string, [number, number, number]][] = [
    ["Violet", [171, 55, 200]], ["Green", [0, 128, 0]], ["Red", [160, 44, 44]], ["Yellow", [212, 170, 0]],
    ["Blue", [0, 0, 128]], ["White", [204, 204, 204]], ["Rainbow", [230, 230, 230]],
  ];
  // At 600 x 600 on a clear ground: the grooves (body colour) take a fifth to a quarter of the gem.
  it.each(bodies)("%s: the body colour shows in the grooves, a fifth to a quarter of the gem; the box corners stay untouched", async (name, rgb) => {
    // Shares of an area need a count over the whole image, so this test works on the raw pixels in
    // the page and returns just the figures, instead of sending 360,000 pixels through render.
    const share = await game.page.evaluate(([n, c]) => {
      const m = (window as unknown as { modules: Record<string, Record<string, (...a: unknown[]) => void>> }).modules;
      const size = 600;
      const canvas = document.createElement("canvas");
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext("2d")!;
      m["art/gems"][`designerGems${n}`](ctx, 0, 0, size, size);
      const d = ctx.getImageData(0, 0, size, size).data;
      let hits = 0;
      let gem = 0;
      for (let i = 0; i < d.length; i += 4) {
        // Any pixel with some alpha counts as gem, antialiased rim included, so the share is taken
        // of the gem's outline and not of the square canvas.
        if (d[i + 3] > 0) gem++;
        // A groove pixel must be fully opaque and within 2 of the body colour on each channel.
        // Blended pixels along facet edges mostly fall outside that and count towards the gem
        // alone.
        if (Math.abs(d[i] - c[0]) <= 2 && Math.abs(d[i + 1] - c[1]) <= 2 && Math.abs(d[i + 2] - c[2]) <= 2 && d[i + 3] === 255) hits++;
      }
      // d[3] is the alpha of the top-left pixel; zero means the gem painted nothing there.
      return { grooves: hits / gem, corner: d[3] };
    }, [name, rgb] as const);
    expect(share.grooves).toBeGreaterThanOrEqual(0.2);
    expect(share.grooves).toBeLessThanOrEqual(0.25);
    expect(share.corner).toBe(0);
  });

  it("the violet gem's central triangle covers 18 % of it, the other gems' central facets 29 to 35 %", async () => {
    const centrals: [string, number[]][] = [
      ["Violet", [209, 146, 225]], ["Green", [0, 179, 0]], ["Red", [214, 106, 106]], ["Yellow", [255, 228, 121]],
      ["Blue", [114, 114, 255]], ["White", [230, 230, 230]],
    ];
    const shares = await game.page.evaluate((list) => {
      const m = (window as unknown as { modules: Record<string, Record<string, (...a: unknown[]) => void>> }).modules;
      const size = 600;
      return list.map(([n, c]) => {
        const canvas = document.createElement("canvas");
        canvas.width = size;
        canvas.height = size;
        const ctx = canvas.getContext("2d")!;
        m["art/gems"][`designerGems${n}`](ctx, 0, 0, size, size);
        const d = ctx.getImageData(0, 0, size, size).data;
        // The central facet is the one large region of its colour: count it from the middle outwards along its rows.
        let gem = 0;
        let hits = 0;
        // The fill must start on the central facet: row 240 for the violet triangle, row 300 for
        // the others. If a design change moved another colour under this point, the very first
        // pixel would be rejected and the share would come out as 0.
        const cy = Math.round(size * (n === "Violet" ? 0.4 : 0.5));
        const stack = [[size / 2, cy]];
        const seen = new Uint8Array(size * size);
        for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 0) gem++;
        // Flood fill with its own stack, since recursion over a region of this size could exhaust
        // the call stack. A pixel may be pushed several times by its neighbours; the seen array
        // makes the repeats harmless and guarantees an end.
        while (stack.length) {
          const [x, y] = stack.pop()!;
          // The bounds are checked before seen is indexed, because x = -1 would otherwise point at
          // the last pixel of the row above.
          if (x < 0 || y < 0 || x >= size || y >= size || seen[y * size + x]) continue;
          seen[y * size + x] = 1;
          const i = (y * size + x) * 4;
          // Exact equality makes the blended facet border act as a wall. Another facet of the same
          // colour elsewhere in the gem is therefore not counted unless it touches this region.
          if (d[i] !== c[0] || d[i + 1] !== c[1] || d[i + 2] !== c[2]) continue;
          hits++;
          stack.push([x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]);
        }
        return hits / gem;
      });
    }, centrals);
    // Index 0 is the violet gem because it stands first in centrals. Reordering that list would
    // apply the wrong limits.
    expect(shares[0]).toBeGreaterThan(0.17);
    expect(shares[0]).toBeLessThan(0.19);
    for (const s of shares.slice(1)) {
      expect(s).toBeGreaterThan(0.28);
      expect(s).toBeLessThan(0.35);
    }
  });

  // The small central facet and the inner ring lie on the rainbow gem's central facet: it is
  // measured as painted, body and central facet alone, at 600 x 600 on a clear ground.
  it("the rainbow gem's central facet paints 29 to 35 % of the body, with its small facet and inner ring inside it", async () => {
    const got = await game.page.evaluate(() => {
      const m = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
      const design = (m["art/gems"].GEM_DESIGNS as Record<string, { width: number; height: number; gem: readonly number[] }>).Rainbow;
      const play = m["art/pathList"].art_PlayPathList as (ctx: CanvasRenderingContext2D, ...a: unknown[]) => void;
      // Operands of the path list's opcodes 0-6.
      const OPERANDS = [2, 2, 6, 0, 0, 4, 0];
      // Returns the start of the path list up to and including its nth opcode 6, which is counted
      // as a fill. The list is flat, so each step skips the opcode and its operands: from opcode 0
      // at index 0, with two operands, the next opcode is at index 3. Stepping by one would
      // mistake operand values for opcodes. With fewer than n fills the whole list comes back.
      const upToFill = (n: number) => {
        let i = 0;
        // The loop body counts the fill before the update steps past it, so the slice ends just
        // after that opcode and the shape is really painted.
        for (let fills = 0; i < design.gem.length && fills < n; i += 1 + OPERANDS[design.gem[i]]) if (design.gem[i] === 6) fills++;
        return design.gem.slice(0, i);
      };
      const size = 600;
      const paint = (list: readonly number[]) => {
        const canvas = document.createElement("canvas");
        canvas.width = size;
        canvas.height = size;
        const ctx = canvas.getContext("2d")!;
        play(ctx, 0, 0, size, size, design.width, design.height, list);
        return ctx.getImageData(0, 0, size, size).data;
      };
      // Two fills give body and central facet with nothing on top, so the facet can be measured in
      // full. The complete gem is painted separately to find where its small white facet lies.
      const two = paint(upToFill(2));
      const whole = paint(design.gem);
      let body = 0, central = 0, centreLight = 0, centreOutside = 0;
      for (let i = 0; i < two.length; i += 4) {
        if (two[i + 3] >= 128) body++;
        // Grey 218 on the body's 230: at least half covered.
        const inCentral = two[i + 3] === 255 && two[i] <= 224 && two[i] === two[i + 1] && two[i] === two[i + 2];
        // The limit of 224 is the midpoint of 218 and 230, the value of a pixel half covered by
        // the facet. Equal channels and full alpha keep tinted or rim pixels out.
        if (inCentral) central++;
        // What the whole gem paints at the very centre (the small white facet) and beside it.
        const x = (i / 4) % size, y = Math.floor(i / 4 / size);
        // Looks within 20 pixels of the centre, a disc of about 1,257 pixels, for pure white in
        // the finished gem.
        if (Math.hypot(x - size / 2, y - size / 2) < 20 && whole[i] === 255 && whole[i + 1] === 255 && whole[i + 2] === 255) {
          centreLight++;
          if (!inCentral) centreOutside++;
        }
      }
      return { share: central / body, centreLight, centreOutside };
    });
    expect(got.share).toBeGreaterThanOrEqual(0.29);
    expect(got.share).toBeLessThanOrEqual(0.35);
    // More than 1,000 of the roughly 1,257 disc pixels must be white. Without this lower limit the
    // next check would pass trivially if the small facet were missing.
    expect(got.centreLight).toBeGreaterThan(1000);
    expect(got.centreOutside).toBe(0);
  });

  it("stripe overlay: band colour at 0.78 outside the thin band, white over it inside", async () => {
    // Blue horizontal, drawn alone at ten pixels a unit.
    const got = await render({ size: [300, 300], draws: [["art/gems", "designerGemsBlueBandHorizontal", ["CTX", 0, 0, 299.99, 295.99]]], probes: [[150, 110], [150, 148], [150, 60]] });
    // Unpremultiplied: 0.78 of band; white 0.78 over band 0.78 gives alpha 0.9516.
    expectColours(got, [[0, 0, 128, 199], [209, 209, 232, 243], CLEAR], "blue band", 3);
  });

  it("a shadow silhouette darkens only inside the gem's outline", async () => {
    const got = await render({ size: [100, 100], ground: "rgb(200,139,102)", draws: [["art/gems", "designerGemsVioletShape", ["CTX", 0, 0, 100, 100, { str: 7 }]]], probes: [[50, 40], [1, 99], [98, 99]] });
    // Inside the outline the ground falls to four fifths: 200 becomes 160, 139 becomes 111 and 102
    // becomes 82, as black at 0.2 would do. The two probes at the bottom corners must still read
    // the plain ground.
    expectColours(got, [OPAQUE(160, 111, 82), OPAQUE(200, 139, 102), OPAQUE(200, 139, 102)], "violet shadow");
  });
});

describe("board tiles and key", () => {
  it("conquest tile: colour inside, rounded corners left alone; hollow tile: dark top-left, light bottom-right, inside untouched", async () => {
    const got = await render({
      size: [200, 100],
      draws: [
        ["art/tiles", "designerPlayLevelConquestTile", ["CTX", 0, 0, 90, 90, { pal: 27 }]],
        ["art/tiles", "designerPlayLevelHollowTile", ["CTX", 100, 0, 90, 90, { pal: 14 }, { pal: 13 }]],
      ],
      probes: [[45, 45], [0.5, 0.5], [89.5, 89.5], [145, 3], [3, 45], [145, 87], [187, 45], [145, 45], [103, 45]],
    });
    // The fifth probe, (3, 45), belongs to the conquest tile again and shows its fill reaching the
    // left side. The hollow tile starts at x 100, so (103, 45) is its dark left edge and (187, 45)
    // its light right edge.
    expectColours(got, [OPAQUE(216, 172, 146), CLEAR, CLEAR, OPAQUE(163, 98, 59), OPAQUE(216, 172, 146), OPAQUE(206, 150, 116), OPAQUE(206, 150, 116), CLEAR, OPAQUE(163, 98, 59)], "tiles");
  });

  it("key: gold shaft and bit, the hole shows what lies beneath", async () => {
    // The ground colour differs from gold on purpose of the hole test: (63.8, 85.2) must show it
    // through the key. On row 135 the bit's edge is pinned between x 224, still ground, and x 230,
    // already gold.
    const got = await render({ size: [276, 171], ground: "rgb(10,20,30)", draws: [["art/tiles", "designerPlayLevelKey", ["CTX", 0, 0, 275.4, 170.4, { pal: 28 }]]], probes: [[200, 86], [63.8, 85.2], [10, 85], [230, 135], [224, 135]] });
    expectColours(got, [OPAQUE(255, 204, 0), OPAQUE(10, 20, 30), OPAQUE(255, 204, 0), OPAQUE(255, 204, 0), OPAQUE(10, 20, 30)], "key");
  });
});

describe("patterns", () => {
  it("portrait and landscape: ground, dark and light halves of the first rose", async () => {
    const args = (fn: string, w: number, h: number): [string, string, Arg[]] => ["art/patterns", fn, ["CTX", 0, 0, w, h, { pal: 0 }, { pal: 37 }, { pal: 38 }]];
    // Each rose probe is the rose's origin plus an offset. The offsets 18.2 and 21.8 lie just
    // above and just below the split between its dark and light halves, so a rose shifted by a few
    // pixels fails.
    const portrait = await render({ size: [470, 760], draws: [args("draw_BackgroundPattern_Portrait", 470, 760)], probes: [[5, 5], [81.7 + 11.9, 15.838 + 18.2], [81.7 + 11.9, 15.838 + 21.8]] });
    const landscape = await render({ size: [760, 470], draws: [args("draw_BackgroundPattern_Landscape", 760, 470)], probes: [[5, 5], [84.6 + 11.9, 15.038 + 18.2], [84.6 + 11.9, 15.038 + 21.8]] });
    const want = [OPAQUE(255, 179, 128), OPAQUE(255, 153, 85), OPAQUE(255, 204, 170)];
    expectColours(portrait, want, "portrait");
    expectColours(landscape, want, "landscape");
  });

  it("quiz background: ground and both shades of a rose of each grid", async () => {
    const k = 2;
    // Scales the 40-unit rose offsets to a 15-unit rose and then to two pixels a unit. For the
    // rose at (15, 15), x is (15 + 4.4625) x 2 = 38.9, and y is 43.65 for the dark half and 46.35
    // for the light one, just three pixel rows apart.
    const rose = (x: number, y: number): [number, number][] => [[(x + 15 * 11.9 / 40) * k, (y + 15 * 18.2 / 40) * k], [(x + 15 * 11.9 / 40) * k, (y + 15 * 21.8 / 40) * k]];
    const got = await render({ size: [894, 894], draws: [["art/patterns", "draw_Play_QuizBackground", ["CTX", 0, 0, 894, 894]]], probes: [[4, 4], ...rose(15, 15), ...rose(40.125 + 50.245, 40.125)] });
    expectColours(got, [OPAQUE(200, 139, 102), OPAQUE(195, 128, 87), OPAQUE(205, 150, 117), OPAQUE(195, 128, 87), OPAQUE(205, 150, 117)], "quiz");
  });
});

describe("symbols", () => {
  it.each([
    ["draw_ArrowLeft", 36, 40, [[10, 20], [30, 10]], [[32, 20], [2, 5]]],
    ["draw_ArrowRight", 36, 40, [[26, 20], [6, 10]], [[4, 20], [34, 5]]],
    ["draw_CloseSymbol", 40, 40, [[20, 20], [5, 5], [35, 5], [5, 35], [35, 35]], [[20, 5], [20, 35], [38, 20], [1, 1]]],
  ] as const)("%s covers and leaves the points of its design", async (name, w, h, inside, outside) => {
    // Four pixels to a design unit keep the probes clear of blended edges. The points for the
    // right arrow are those of the left one mirrored in the 36-unit width: 10 becomes 26 and 32
    // becomes 4.
    const k = 4;
    const got = await render({ size: [w * k, h * k], draws: [["art/symbols", name, ["CTX", 0, 0, w * k, h * k, "rgba(85, 34, 0, 1)"]]], probes: [...inside, ...outside].map(([x, y]) => [x * k, y * k]) });
    expectColours(got, [...inside.map(() => OPAQUE(85, 34, 0)), ...outside.map(() => CLEAR)], name);
  });

  it("a colour string that is no rgba text leaves the surface's fill colour in force", async () => {
    const got = await game.page.evaluate(() => {
      const m = (window as unknown as { modules: Record<string, Record<string, (...a: unknown[]) => void>> }).modules;
      const canvas = document.createElement("canvas");
      canvas.width = 40;
      canvas.height = 40;
      const ctx = canvas.getContext("2d")!;
      // Set by hand because render can't preset a fill colour without also painting the ground.
      // The string passed next is valid CSS red, so a green centre shows that it was ignored
      // rather than handed to the canvas.
      ctx.fillStyle = "rgba(0,128,0,1)";
      m["art/symbols"].draw_CloseSymbol(ctx, 0, 0, 40, 40, "#ff0000");
      return Array.from(ctx.getImageData(20, 20, 1, 1).data);
    });
    expect(got).toEqual([0, 128, 0, 255]);
  });

  it("a symbol stretches per axis: the arrow's notch moves with the box", async () => {
    // The 36 x 40 design is stretched four times in x only, so its points (10, 20) and (32, 20)
    // move to (40, 20) and (128, 20), the latter in the notch. The tall case stretches y alone and
    // moves (10, 20) to (10, 80).
    const wide = await render({ size: [144, 40], draws: [["art/symbols", "draw_ArrowLeft", ["CTX", 0, 0, 144, 40, "rgba(0,0,0,1)"]]], probes: [[40, 20], [128, 20]] });
    const tall = await render({ size: [36, 160], draws: [["art/symbols", "draw_ArrowLeft", ["CTX", 0, 0, 36, 160, "rgba(0,0,0,1)"]]], probes: [[10, 80], [32, 80], [2, 20]] });
    expectColours(wide, [OPAQUE(0, 0, 0), CLEAR], "wide arrow");
    expectColours(tall, [OPAQUE(0, 0, 0), CLEAR, CLEAR], "tall arrow");
  });

  it("question-mark grid: checkerboard of dark and light, top left dark, gaps untouched", async () => {
    const got = await game.page.evaluate(() => {
      const m = (window as unknown as { modules: Record<string, Record<string, (...a: unknown[]) => void>> }).modules;
      const canvas = document.createElement("canvas");
      canvas.width = 409;
      canvas.height = 426;
      const ctx = canvas.getContext("2d")!;
      m["art/panels"].draw_Shuffling_QuestionMarks(ctx, 0, 0, 408.65, 425.019, "rgba(255,0,0,1)", "rgba(0,0,255,1)");
      const d = ctx.getImageData(0, 0, 409, 426).data;
      // Colour of each mark's dot: centre x 21.9/41.928 of the mark, y 48.1/53.46.
      const xs = [0, 55.158, 110.314, 165.474, 220.634, 275.784, 330.944, 386.104];
      const ys = [0, 56.608, 113.217, 169.826, 226.434, 283.043, 339.651, 396.26];
      const marks: string[] = [];
      for (const y of ys) for (const x of xs) {
        // A mark is 22.546 x 28.759 pixels, so its dot lies 11.78 right of and 25.88 below the
        // mark's corner; for the first mark that is pixel (11, 25).
        const px = Math.floor(x + (21.9 / 41.928) * 22.546);
        const py = Math.floor(y + (48.1 / 53.46) * 28.759);
        const i = (py * 409 + px) * 4;
        // The dark marks are drawn in red and the light ones in blue to tell them apart by one
        // channel. A probe that hits neither gives "?", which shows up at its place in the
        // compared string.
        marks.push(d[i] === 255 ? "d" : d[i + 2] === 255 ? "l" : "?");
      }
      // Pixel (40, 30) lies between the first two columns, which end at 22.5 and resume at 55.2,
      // and below the first row, which ends at 28.8.
      return { marks: marks.join(""), gap: d[((30 * 409) + 40) * 4 + 3] };
    });
    const row = (start: string) => (start === "d" ? "dldldldl" : "ldldldld");
    expect(got.marks).toBe([0, 1, 2, 3, 4, 5, 6, 7].map((r) => row(r % 2 === 0 ? "d" : "l")).join(""));
    expect(got.gap).toBe(0);
  });
});

describe("rounded primitives and frames", () => {
  it("a radius above half the smaller side gives semicircular ends; zero radius square corners", async () => {
    const got = await render({
      size: [200, 110],
      draws: [
        ["art/rounded", "draw_RoundedRectangle", ["CTX", 0, 0, 40, 100, 30, "rgba(0,0,255,1)"]],
        ["art/rounded", "draw_RoundedRectangle", ["CTX", 60, 0, 40, 100, 0, "rgba(0,0,255,1)"]],
        ["art/rounded", "draw_RoundedRectangle", ["CTX", 110, 0, 0, 100, 10, "rgba(0,0,255,1)"]],
      ],
      probes: [[20, 1.5], [3, 3], [20, 98], [38, 97], [20, 50], [60.5, 0.5], [99.5, 99.5], [110, 50]],
    });
    const B = OPAQUE(0, 0, 255);
    // Radius 30 on a width of 40 has to be cut to 20: the tips at x 20 are filled while (3, 3),
    // about 23 from the centre of the end cap, stays clear. The last probe belongs to the box of
    // zero width, which must paint nothing.
    expectColours(got, [B, CLEAR, B, CLEAR, B, B, B, CLEAR], "rounded rectangle");
  });

  it("a frame's rim shades dark to light downwards around its flat base; radius equal to the edge leaves a square base", async () => {
    const got = await render({
      size: [200, 100],
      draws: [
        ["art/rounded", "draw_RoundedFrame", ["CTX", 0, 0, 100, 100, 10, 20, "rgba(0,0,0,1)", "rgba(255,255,255,1)", "rgba(255,0,0,1)"]],
        ["art/rounded", "draw_RoundedFrame", ["CTX", 110, 0, 80, 80, 10, 10, "rgba(0,0,0,1)", "rgba(0,0,0,1)", "rgba(0,255,0,1)"]],
      ],
      probes: [[50, 2], [50, 98], [50, 50], [0.5, 0.5], [120.5, 10.5], [110.5, 0.5]],
    });
    // The rim is a gradient, so limits are used instead of exact colours. A linear blend from
    // black to white over the 100 pixels gives about 6 at row 2 and 251 at row 98.
    expect(got[0][0]).toBeLessThan(10);
    expect(got[1][0]).toBeGreaterThan(245);
    expectColours(got.slice(2), [OPAQUE(255, 0, 0), CLEAR, OPAQUE(0, 255, 0), CLEAR], "frame");
  });

  it("an edge above the radius or a box of negative size draws without throwing", async () => {
    const got = await render({
      size: [100, 60],
      draws: [
        ["art/rounded", "draw_RoundedFrame", ["CTX", 0, 0, 60, 60, 12, 5, "rgba(0,0,0,1)", "rgba(0,0,0,1)", "rgba(0,255,0,1)"]],
        ["art/rounded", "draw_RoundedRectangle", ["CTX", 90, 10, -20, 30, 10, "rgba(255,0,0,1)"]],
      ],
      probes: [[30, 30], [6, 30], [80, 20]],
    });
    // The edge comes before the radius in the arguments, so this frame has edge 12 and radius 5,
    // and pixel 6 is still rim. The rectangle with x 90 and width -20 covers 70 to 90, which is
    // why (80, 20) is red.
    expectColours(got, [OPAQUE(0, 255, 0), OPAQUE(0, 0, 0), OPAQUE(255, 0, 0)], "degenerate");
  });

  it("bevelled frame: a square with a thick edge splits along its diagonal; a transparent base keeps what lay beneath", async () => {
    const got = await render({
      size: [200, 100],
      ground: "rgb(9,9,9)",
      draws: [
        ["art/frames", "draw_Frame_Rect", ["CTX", 0, 0, 80, 80, 60, "rgba(255,0,0,1)", "rgba(0,0,255,1)", "rgba(0,0,0,0)"]],
        ["art/frames", "draw_Frame_Rect", ["CTX", 100, 0, 80, 60, 4, "rgba(255,0,0,1)", "rgba(0,0,255,1)", "rgba(0,0,0,0)"]],
      ],
      probes: [[10, 40], [70, 40], [40, 10], [40, 70], [140, 30], [140, 1], [101, 30], [178, 30], [140, 58]],
    });
    const R = OPAQUE(255, 0, 0);
    const B = OPAQUE(0, 0, 255);
    // An edge of 60 on a square of 80 exceeds half the side, so no base is left and the two
    // colours meet on the diagonal: left and top red, right and bottom blue. The second frame,
    // with edge 4, keeps its middle, where the ground must show through.
    expectColours(got, [R, B, R, B, OPAQUE(9, 9, 9), R, R, B, B], "bevelled");
  });

  it("separator: dark upper half, light lower half, pointed ends", async () => {
    const got = await render({ size: [100, 20], draws: [["art/frames", "draw_SeparatorHorizontal", ["CTX", 0, 0, 100, 8, "rgba(80,32,0,1)", "rgba(160,65,0,1)"]]], probes: [[50, 2], [50, 6], [0.5, 0.5], [0.5, 7.5], [6, 4.5]] });
    // The halves meet at y 4, so the probe at y 4.5 reads the first light row, close to the
    // pointed left end.
    expectColours(got, [OPAQUE(80, 32, 0), OPAQUE(160, 65, 0), CLEAR, CLEAR, OPAQUE(160, 65, 0)], "separator");
  });
});

describe("panels", () => {
  const face = OPAQUE(119, 48, 0);
  it("language panel: face and frame bases, shadow only at the right, corners untouched", async () => {
    const got = await render({ size: [470, 470], ground: "rgb(255,255,255)", draws: [["art/panels", "draw_Language_Panel", ["CTX", 0, 0, 465, 465]]], probes: [[230, 230], [418.5, 29.2], [41.5, 430.7], [418.5, 430.7], [462, 230], [2, 462], [1, 1], [418.5, 10.6], [418.5, 47.9]] });
    // The last two probes are left out here because they lie on a gradient and are merely compared
    // with each other below. The grey 204 is the white ground at four fifths, the shadow strip at
    // the right.
    expectColours(got.slice(0, 7), [face, face, face, face, OPAQUE(204, 204, 204), OPAQUE(255, 255, 255), OPAQUE(255, 255, 255)], "language panel");
    // The frame's rim: darkest along its top, lightest along its bottom.
    expect(got[7][0]).toBeLessThan(got[8][0]);
  });

  it.each([[true, OPAQUE(80, 32, 0)], [false, face]] as const)("pause panel with the quiz available %s: the quiz-switch frame only when it is", async (available, rim) => {
    const got = await render({ size: [470, 470], quizAvailable: available, draws: [["art/panels", "draw_Pause_Panel", ["CTX", 0, 0, 465, 465]]], probes: [[382, 344.8], [230, 425.7], [230, 194.2], [230, 320.5], [463, 1], [1, 463]] });
    // The tolerance is wide because some probes lie on shaded rims. It still separates the two
    // cases: frame rim and plain face differ by 39 in red, more than 25.
    expectColours(got, [rim, OPAQUE(0, 181, 0), OPAQUE(80, 32, 0), OPAQUE(160, 65, 0), CLEAR, CLEAR], `pause ${available}`, 25);
  });

  it("shuffling panel: the board colour over its shadow", async () => {
    const got = await render({ size: [470, 470], draws: [["art/panels", "draw_Shuffling_Panel", ["CTX", 0, 0, 465, 465]]], probes: [[230, 230], [463, 230], [463, 1]] });
    // With no ground the shadow is read as it was painted: black at alpha 51, which is 0.2 of 255.
    // It must not reach up into the top right corner.
    expectColours(got, [OPAQUE(200, 139, 102), [0, 0, 0, 51], CLEAR], "shuffling");
  });
});
