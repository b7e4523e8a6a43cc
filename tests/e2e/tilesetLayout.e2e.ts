/*
 * Runs the game's layout and picture capture in a real browser and compares what they leave in
 * memory with values worked out from the source tables. Some tests open the started game, whose
 * state hangs on the window, and others a harness that exposes the modules, so single functions
 * can be called. Small readers run inside the page and return plain numbers, and the matching
 * expected values are computed outside it from the same page's scale and offset. Block sizes come
 * first, then pixel colours, then sprite places and touch areas, with rotations in between. The
 * tests share no page, as each opens its own.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, near, openGame, openHarnessLaidOut, pageErrors, pixel, relayoutHarness, type Game } from "./browser";
import { SENSIBLE_AREAS } from "../../src/tileset/sensibleAreaTable";
import { SPRITE_FRAMES } from "../../src/tileset/spriteFrames";
import { SPRITE_LAYOUT_LANDSCAPE } from "../../src/tileset/spriteLayoutLandscape";
import { SPRITE_LAYOUT_PORTRAIT } from "../../src/tileset/spriteLayoutPortrait";
import { TILE_SET_PASS } from "../../src/tileset/tileSetPass";

afterAll(closeBrowser);

/**
 * Slots that no capture fills. There are 14 of them, so 167 - 14 = 153 filled slots, the count
 * checked after start-up. A capture added to or removed from the pass changes this list and that
 * count together.
 */
const EMPTY = [7, 12, 15, 24, 25, 36, 47, 48, 49, 50, 101, 107, 108, 110];
/**
 * Slots whose block covers the entire screen rather than a scaled cell. The opacity check further
 * down repeats these numbers, because a function passed to page.evaluate cannot see constants of
 * the test file.
 */
const WHOLE = [99, 100, 102, 111, 124, 138, 139, 148, 165];

/**
 * What is needed to turn scene units into pixels: a position is value * scale + offset, a width or
 * height is value * scale alone. The orientation picks the layout table.
 */
interface Geo { sw: number; sh: number; fx: number; fy: number; ox: number; oy: number; portrait: boolean }

/**
 * Used only as a type, so the functions sent into the page may name it: types are gone by run
 * time, while a value or helper from this file would be undefined there.
 */
type Win = Window & {
  modules: Record<string, Record<string, (...a: unknown[]) => unknown>>;
  qorvex_data: { gameParameters(): Record<string, unknown>; gameSection(): Record<string, unknown>; matchVariables(): Record<string, unknown> };
};

/**
 * Reads the numbers from the page instead of working them out here, so the expected values follow
 * the scale and offset the game really uses.
 */
async function geometry(g: Game): Promise<Geo> {
  return g.page.evaluate(() => {
    const w = window as unknown as Win;
    // The global is taken when the page has one, otherwise the registry module, so the same helper
    // serves the running game and the harness.
    const data = (w.qorvex_data ?? w.modules["app/registry"].qorvex_data) as unknown as Win["qorvex_data"];
    const gp = data.gameParameters() as Record<string, () => number & boolean>;
    return {
      sw: gp.getScreenWidth(), sh: gp.getScreenHeight(), fx: gp.getSceneXScaling(), fy: gp.getSceneYScaling(),
      ox: gp.getSceneXOffset(), oy: gp.getSceneYOffset(), portrait: gp.getPortraitOrientation(),
    };
  });
}

/** Sizes of the 167 slots (null when empty), the gem tiles, and both surfaces. */
async function stores(g: Game) {
  // Only sizes leave the page, not pixels. An unfilled slot becomes null, so the list has 167
  // entries whatever the length of the page's own array.
  return g.page.evaluate(() => {
    const w = window as unknown as Win;
    const data = (w.qorvex_data ?? w.modules["app/registry"].qorvex_data) as unknown as Win["qorvex_data"];
    const slots = (data.gameSection().imageDatas as ({ width: number; height: number } | undefined)[]);
    const tiles = data.matchVariables().tilesData as Record<string, { width: number; height: number }>;
    const size = (c: HTMLCanvasElement) => [c.width, c.height];
    return {
      slots: Array.from({ length: 167 }, (_, n) => (slots[n] ? [slots[n]!.width, slots[n]!.height] : null)),
      tiles: Object.fromEntries(Object.entries(tiles).map(([k, v]) => [k, [v.width, v.height]])),
      tileSet: size(document.getElementById("sharedTileSet1") as HTMLCanvasElement),
      canvas: size(document.getElementById("sharedCanvas") as HTMLCanvasElement),
    };
  });
}

/**
 * Drops the fraction, except when the value is within a millionth of a whole number. 45 units at
 * 360/470 are 34.47 and give 34, but a product that floating point leaves at 359.9999999 gives
 * 360, where plain truncation would lose a pixel.
 */
const whole = (v: number) => {
  const r = Math.round(v);
  return Math.abs(v - r) < 1e-6 ? r : Math.trunc(v);
};

/**
 * Replays the pass's capture list on paper. Slots that no capture names stay null, and if two
 * captures name one slot the later one decides its size, as the steps are walked in order.
 */
function expectedSlots(geo: Geo): (number[] | null)[] {
  const out: (number[] | null)[] = Array.from({ length: 167 }, () => null);
  for (const step of TILE_SET_PASS) {
    for (const c of step.captures) {
      // Captures without a slot number have no place in this list; the gem tiles' sizes are
      // checked separately by name.
      if (!("slot" in c)) continue;
      // A capture rectangle is a keyword or an array. The full-screen one takes the screen size
      // unscaled, the clean board is 470 units square before scaling, and of an array only entries
      // 2 and 3, width and height, matter here.
      if (c.rect === "whole") out[c.slot] = [Math.trunc(geo.sw), Math.trunc(geo.sh)];
      else if (c.rect === "boardClean") out[c.slot] = [whole(470 * geo.fx), whole(470 * geo.fy)];
      else out[c.slot] = [whole(c.rect[2] * geo.fx), whole(c.rect[3] * geo.fy)];
    }
  }
  return out;
}

describe("after start-up", () => {
  it.each([[360, 640], [640, 360], [1080, 1920]])("%s x %s: the tile set is released and every slot has its size", async (width, height) => {
    const g = await openGame({ width, height, touch: true });
    const s = await stores(g);
    const geo = await geometry(g);
    // The tile set canvas is shrunk to nothing once its blocks have been captured, so later code
    // can't read from it.
    expect(s.tileSet).toEqual([0, 0]);
    expect(s.canvas).toEqual([width, height]);
    expect(s.slots).toEqual(expectedSlots(geo));
    // Together with the count below this pins the set exactly: these 14 are empty and 153 of 167
    // are filled, so no other slot can be empty.
    expect(EMPTY.every((n) => s.slots[n] === null)).toBe(true);
    expect(s.slots.filter((v) => v !== null)).toHaveLength(153);
    expect(Object.keys(s.tiles)).toHaveLength(81);
    // Gem tiles are 45 units square, scaled separately in x and y.
    for (const [name, size] of Object.entries(s.tiles)) expect(size, name).toEqual([whole(45 * geo.fx), whole(45 * geo.fy)]);
    for (const n of WHOLE) expect(s.slots[n], `slot ${n}`).toEqual([width, height]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

/** RGBA of a pixel of a stored block. */
async function blockPixel(g: Game, which: number | string, x: number, y: number): Promise<number[]> {
  // Needs the harness, since it goes through the modules. A number picks a slot and a string a gem
  // tile; the arguments are passed in because the page function can't close over them.
  return g.page.evaluate(([k, px, py]) => {
    const w = window as unknown as Win;
    const data = w.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
    const block = (w.modules["app/pixels"].pixel_Data as (b: unknown) => ImageData)(typeof k === "number"
      ? (data.gameSection().imageDatas as unknown[])[k]
      : (data.matchVariables().tilesData as Record<string, unknown>)[k as string]);
    // Four bytes per pixel, row by row: in a block 34 wide, pixel (2, 1) starts at (1 * 34 + 2) *
    // 4 = 144.
    const i = ((py as number) * block.width + (px as number)) * 4;
    return Array.from(block.data.slice(i, i + 4));
  }, [which, x, y] as const);
}

describe("surface set-up", () => {
  it("in the browser build records the surface's page position, scroll included; on the phone pins it at 0, 0", async () => {
    const g = await openHarnessLaidOut(360, 640);
    const got = await g.page.evaluate(() => {
      const w = window as unknown as Win;
      const data = w.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
      const gp = data.gameParameters() as unknown as { mode: { BROWSER: boolean }; canvas: { left: number; top: number } };
      const canvas = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      // The page must be taller than the window, or the scroll to 120 below would have no effect.
      document.body.style.height = "3000px";
      canvas.style.position = "absolute";
      canvas.style.left = "7px";
      canvas.style.top = "200px";
      window.scrollTo(0, 120);
      gp.mode.BROWSER = true;
      w.modules["tileset/layout"].shared_SetupCanvas();
      // The record is copied at once, because the phone run below changes the same object.
      const browser = { ...gp.canvas, inView: canvas.getBoundingClientRect().top };
      gp.mode.BROWSER = false;
      gp.canvas.left = 0;
      gp.canvas.top = 0;
      w.modules["tileset/layout"].shared_SetupCanvas();
      return {
        browser,
        phone: { record: [gp.canvas.left, gp.canvas.top], style: [canvas.style.position, canvas.style.left, canvas.style.top] },
      };
    });
    // The canvas sits at 200 on the page and the page is scrolled by 120, so it appears at 80 in
    // the window. The record must hold 200, the window position plus the scroll.
    expect(got.browser).toEqual({ left: 7, top: 200, inView: 80 });
    expect(got.phone).toEqual({ record: [0, 0], style: ["fixed", "0px", "0px"] });
    await closeGame(g);
  });
});

describe("captured pictures", () => {
  it("hold only their own sheet, blended over its opaque ground", async () => {
    // The scale is 360/470 at this width, so a cell 65.4 units wide is 50.09 pixels, stored as 50,
    // and its last column is 49. The loudspeaker's 32.17 units give 24 pixels and a last column of
    // 23.
    const g = await openHarnessLaidOut(360, 640);
    // The corners of a cell show the sheet's ground.
    // The play triangle's tip is at the middle of the right edge, so that corner is free.
    expect(await blockPixel(g, 0, whole(65.4 * 360 / 470) - 1, 0)).toEqual([0, 181, 0, 255]);
    expect(await blockPixel(g, 2, 0, 0)).toEqual([119, 48, 0, 255]);
    // Right of the loudspeaker without waves lies the ground.
    expect(await blockPixel(g, 4, whole(32.17 * 360 / 470) - 1, 0)).toEqual([255, 179, 128, 255]);
    expect(await blockPixel(g, 105, 0, 0)).toEqual([255, 179, 128, 255]);
    // The yellow cell: palette 24 (alpha 0.58) over the board colour.
    expect(near(await blockPixel(g, "violetY", 0, 0), [232, 206, 43, 255], 2)).toBe(true);
    // The tile without a suffix letter has no tint, so its corner is the bare board colour.
    expect(await blockPixel(g, "violet", 0, 0)).toEqual([200, 139, 102, 255]);
    // Every gem tile and every background is opaque throughout.
    const translucent = await g.page.evaluate(() => {
      const w = window as unknown as Win;
      const data = w.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
      const blocks: [string, ImageData][] = [
        ...Object.entries(data.matchVariables().tilesData as Record<string, unknown>),
        ...[99, 100, 102, 111, 124, 138, 139, 148, 165].map((n): [string, unknown] => [`slot ${n}`, (data.gameSection().imageDatas as unknown[])[n]]),
      ].map(([k, b]): [string, ImageData] => [k, (w.modules["app/pixels"].pixel_Data as (b: unknown) => ImageData)(b)]);
      // Starts at byte 3 and steps by 4, so it looks at alpha alone. It returns the names of the
      // blocks with a pixel below 255, which a failure then lists.
      return blocks.filter(([, b]) => { for (let i = 3; i < b.data.length; i += 4) if (b.data[i] !== 255) return true; return false; }).map(([k]) => k);
    });
    expect(translucent).toEqual([]);
    await closeGame(g);
  });

  it("keeps every gem, shadow and stripe inside the square cut from its cell", async () => {
    // A large screen, so that the gap between a gem and the edge of its cut square is several
    // pixels wide and a stray can be told from edge smoothing.
    const g = await openHarnessLaidOut(1080, 1920);
    const strays = await g.page.evaluate(() => {
      const w = window as unknown as Win;
      const data = w.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
      const gp = data.gameParameters() as unknown as { sceneXScaling: number; sceneYScaling: number };
      const art = w.modules["tileset/tileArt"].TILE_ART as unknown as Record<string, (...a: unknown[]) => void>;
      const canvas = document.createElement("canvas");
      canvas.width = 800;
      canvas.height = 300;
      const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
      const out: string[] = [];
      // Cell grounds: the board colour, or a tint blended over it in cells 1-3 of the first row.
      const grounds = [[200, 139, 102], [232, 206, 43], [84, 206, 43], [232, 58, 43]];
      for (const colour of ["Violet", "Green", "Red", "Yellow", "Blue", "White", "Rainbow"]) {
        // A sheet is six cells of 55 units across, 330 in all, and two rows deep, except the
        // rainbow sheet with its single row.
        const rows = colour === "Rainbow" ? 1 : 2;
        const fx = gp.sceneXScaling;
        const fy = gp.sceneYScaling;
        // Rounded down so that a last column or row covered only in part, and therefore
        // translucent, is not examined.
        const W = Math.floor(330 * fx);
        const H = Math.floor(55 * rows * fy);
        // One canvas serves all the colours, so the sheet before must be wiped first.
        ctx.clearRect(0, 0, 800, 300);
        art[`draw_TS_Play_Tiles_${colour}`](ctx, 0, 0, 330 * fx, 55 * rows * fy);
        const d = ctx.getImageData(0, 0, W, H).data;
        let bad = 0;
        for (let y = 0; y < H; y++) {
          for (let x = 0; x < W; x++) {
            // Goes from the pixel's centre back to scene units, then to a cell and a position
            // within that cell. With x at 130 units, c is 2 and lx is 20.
            const nx = (x + 0.5) / fx;
            const ny = (y + 0.5) / fy;
            const c = Math.floor(nx / 55);
            const r = Math.floor(ny / 55);
            const lx = nx - 55 * c;
            const ly = ny - 55 * r;
            // One and a half pixels expressed in scene units, so the allowance for smoothed edges
            // is the same on the screen at any scale.
            const margin = 1.5 / fx;
            // The cut takes units 5 to 50 of each cell, the 45 of a gem tile. Art inside that
            // square is allowed, so only the frame around it is examined.
            if (lx > 5 - margin && lx < 50 + margin && ly > 5 - margin && ly < 50 + margin) continue;
            // Cell borders fall between pixels: their blend of two grounds is no stray.
            if (lx < margin || lx > 55 - margin || ly < margin || ly > 55 - margin) continue;
            // Columns 1 to 3 of the first row carry a tint over the board colour. In column 1 the
            // red value is 0.58 * 255 + 0.42 * 200 = 231.9, hence 232.
            const want = r === 0 && c >= 1 && c <= 3 ? grounds[c] : grounds[0];
            const i = (y * W + x) * 4;
            // Two steps of tolerance per channel absorb the rounding of the blend; alpha gets
            // none.
            if (Math.abs(d[i] - want[0]) > 2 || Math.abs(d[i + 1] - want[1]) > 2 || Math.abs(d[i + 2] - want[2]) > 2 || d[i + 3] !== 255) bad++;
          }
        }
        if (bad) out.push(`${colour}: ${bad}`);
      }
      return out;
    });
    expect(strays).toEqual([]);
    await closeGame(g);
  });

  it("puts each gem tile inside the board area where the board drawing places it", async () => {
    const g = await openHarnessLaidOut(360, 640);
    const geo = await geometry(g);
    // Lays down the board picture first, as the colour checks beside each tile need the board
    // around it.
    await g.page.evaluate(() => {
      const w = window as unknown as Win;
      const data = w.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
      const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
      (w.modules["app/pixels"].pixel_Put as (c: CanvasRenderingContext2D, b: unknown, x: number, y: number) => void)(ctx, (data.gameSection().imageDatas as unknown[])[102], 0, 0);
    });
    // Two opposite corners and a cell between them. Cells lie 56 units apart and tiles are 45
    // wide, which leaves 11 units of board between neighbours.
    for (const [r, c] of [[0, 0], [3, 5], [7, 7]]) {
      const x = whole((17 + 56 * c) * geo.fx + geo.ox);
      const y = whole((162 + 56 * r) * geo.fy + geo.oy);
      await g.page.evaluate(([px, py]) => {
        const w = window as unknown as Win;
        const data = w.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
        const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
        (w.modules["app/pixels"].pixel_Put as (c: CanvasRenderingContext2D, b: unknown, x: number, y: number) => void)(ctx, (data.matchVariables().tilesData as Record<string, unknown>).violetC, px, py);
      }, [x, y]);
      const size = whole(45 * geo.fx);
      // Around the tile lies the board colour; the tile's centre is the conquest tile or the gem.
      expect(await pixel(g, x - 1, y + size / 2), `left of (${r}, ${c})`).toEqual([200, 139, 102, 255]);
      // The tile covers columns x to x + size - 1, so x - 1 and x + size are the first columns
      // outside it. A tile one pixel off or too wide would put its own colour there.
      expect(await pixel(g, x + size, y + size / 2), `right of (${r}, ${c})`).toEqual([200, 139, 102, 255]);
      expect(await pixel(g, x + 1, y + size / 2), `inside (${r}, ${c})`).not.toEqual([200, 139, 102, 255]);
    }
    await closeGame(g);
  });

  it("repeats itself: the album's and the picture view's controls, and a second pass, give the same pixels", async () => {
    const g = await openHarnessLaidOut(360, 640);
    // Turns every block into a short text, so whole sets of pictures can be compared without
    // moving their pixels out of the page.
    const hashes = () => g.page.evaluate(() => {
      const w = window as unknown as Win;
      const data = w.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
      const hash = (raw: unknown) => {
        if (!raw) return "none";
        const b = (w.modules["app/pixels"].pixel_Data as (b: unknown) => ImageData)(raw);
        // A 32-bit FNV-1a hash. Math.imul keeps the product within 32 bits, where ordinary
        // multiplication would lose low digits, and >>> 0 makes the result unsigned. The size in
        // front keeps apart blocks with the same bytes but a different shape.
        let h = 2166136261;
        for (let i = 0; i < b.data.length; i++) h = Math.imul(h ^ b.data[i], 16777619);
        return `${b.width}x${b.height}:${h >>> 0}`;
      };
      const tiles = data.matchVariables().tilesData as Record<string, unknown>;
      return {
        slots: (data.gameSection().imageDatas as unknown[]).map(hash),
        tiles: Object.keys(tiles).sort().map((k) => hash(tiles[k])),
      };
    });
    const first = await hashes();
    // The end of a slice is exclusive: slots 140 to 145 against 149 to 154, six controls in the
    // same order.
    expect(first.slots.slice(140, 146)).toEqual(first.slots.slice(149, 155));
    // The level-completed background is the pattern cover alone.
    expect(first.slots[111]).toBe(first.slots[99]);
    // Score cup and high-score cup of the progress screen are one picture.
    expect(first.slots[129]).toBe(first.slots[130]);
    // No two languages share a flag.
    const menuUp = Array.from({ length: 14 }, (_, i) => first.slots[[10, 8, 51, 53, 55, 57, 59, 61, 63, 65, 67, 69, 71, 73][i]]);
    // A set drops duplicates, so 14 entries left mean that all 14 pictures differ.
    expect(new Set(menuUp).size).toBe(14);
    // Only the index of each entry is used, to walk the chooser's own 14 slots.
    const chooserUp = menuUp.map((_, i) => first.slots[[34, 32, 75, 77, 79, 81, 83, 85, 87, 89, 91, 93, 95, 97][i]]);
    expect(new Set(chooserUp).size).toBe(14);
    // The visible surface is left alone by the tile-set step.
    const untouched = await g.page.evaluate(() => {
      const w = window as unknown as Win;
      const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      const ctx = c.getContext("2d")!;
      // Fills the visible canvas with a marker colour, runs the tile-set step, then looks for a
      // pixel that lost the colour.
      ctx.fillStyle = "rgb(1,2,3)";
      ctx.fillRect(0, 0, c.width, c.height);
      w.modules["tileset/layout"].shared_DrawTileSet();
      const d = ctx.getImageData(0, 0, c.width, c.height).data;
      for (let i = 0; i < d.length; i += 4) if (d[i] !== 1 || d[i + 1] !== 2 || d[i + 2] !== 3) return false;
      return true;
    });
    expect(untouched).toBe(true);
    // Backgrounds put the pass's pattern back instead of painting it: the pixels are those of a fresh painting.
    const fresh = await g.page.evaluate(() => {
      const w = window as unknown as Win;
      const data = w.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
      const c = document.createElement("canvas");
      c.width = 360;
      c.height = 640;
      const ctx = c.getContext("2d", { willReadFrequently: true })!;
      const art = w.modules["tileset/tileArt"].TILE_ART as unknown as Record<string, (ctx: CanvasRenderingContext2D) => void>;
      const slots = data.gameSection().imageDatas as unknown[];
      // Counts differing bytes for each background. The canvas is not cleared in between, so a
      // zero also shows that each background covers the one painted before it.
      return ([["draw_TS_Album_Background", 139], ["draw_TS_Victory_Background", 165], ["draw_TS_Menu_BackgroundImage", 100]] as const).map(([name, n]) => {
        art[name](ctx);
        const a = ctx.getImageData(0, 0, 360, 640).data;
        const b = (w.modules["app/pixels"].pixel_Data as (b: unknown) => ImageData)(slots[n]).data;
        let differ = 0;
        for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differ++;
        return differ;
      });
    });
    expect(fresh).toEqual([0, 0, 0]);
    // Laying out again at the same size must rebuild blocks with the same hashes, slots and gem
    // tiles alike.
    await relayoutHarness(g, 360, 640);
    expect(await hashes()).toEqual(first);
    await closeGame(g);
  });
});

/**
 * A table entry has one of three forms. The "origin" test has to come first, because the in
 * operator throws on a string. Such a sprite stays at 0, 0 and ignores the scene offset, while the
 * other two forms are scaled and shifted.
 */
function expectedPlace(n: number, geo: Geo): number[] {
  const place = (geo.portrait ? SPRITE_LAYOUT_PORTRAIT : SPRITE_LAYOUT_LANDSCAPE)[n];
  if (place === "origin") return [0, 0];
  if ("box" in place) return [place.box[0] * geo.fx + geo.ox, place.box[1] * geo.fy + geo.oy];
  return [place[0] * geo.fx + geo.ox, place[1] * geo.fy + geo.oy];
}

/**
 * A sprite with no row, or a row marked empty, is expected to have an area of four zeros. Column 0
 * is portrait and column 1 landscape; the offset moves the corner but not the size.
 */
function expectedArea(n: number, geo: Geo): number[] {
  const row = SENSIBLE_AREAS[n]?.[geo.portrait ? 0 : 1] ?? "empty";
  if (row === "empty") return [0, 0, 0, 0];
  return [row[0] * geo.fx + geo.ox, row[1] * geo.fy + geo.oy, row[2] * geo.fx, row[3] * geo.fy];
}

async function spritesOf(g: Game) {
  return g.page.evaluate(() => {
    const w = window as unknown as Win;
    const data = w.modules["app/registry"].qorvex_data as unknown as Win["qorvex_data"];
    const sprites = data.gameSection().sprites as { x: number; y: number; sensibleAreaX: number; sensibleAreaY: number; sensibleAreaWidth: number; sensibleAreaHeight: number; getCurrentImageDataIndex(): number }[];
    const slots = data.gameSection().imageDatas as (ImageData | undefined)[];
    // The size is that of the picture the sprite shows at present, and null when its slot holds no
    // block.
    return sprites.map((s) => {
      const block = slots[s.getCurrentImageDataIndex()];
      return {
        at: [s.x, s.y], area: [s.sensibleAreaX, s.sensibleAreaY, s.sensibleAreaWidth, s.sensibleAreaHeight],
        size: block ? [block.width, block.height] : null,
      };
    });
  });
}

/**
 * Places are fractional and not rounded, so they are compared within a millionth of a pixel. Lists
 * of different length never match.
 */
const close = (a: number[], b: number[]) => a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) < 1e-6);

/**
 * Sprite numbers, not slot numbers: the controls whose picture and touch area must agree.
 */
const CONTROLS = [1, 5, 6, 9, 10, 14, 18, 30, 31, 32, 40, 41, 42, 43, 47, 48, 50, 51, 52, 54, 55, 56, 57, 58, 59, 60, 61, 62,
  82, 90, 130, 131, 132, 145, 146, 147, 153, 154, 155, 158];

describe("sprites on the screen", () => {
  it("moves every sprite and area to its landscape place on a rotation, and back", async () => {
    const g = await openHarnessLaidOut(360, 640);
    // Landscape comes first, so the second round shows that returning to portrait restores the
    // places.
    for (const [w, h] of [[640, 360], [360, 640]]) {
      await relayoutHarness(g, w, h);
      const geo = await geometry(g);
      // Checked before the places, since this flag decides which table they are compared with.
      expect(geo.portrait).toBe(w < h);
      const sprites = await spritesOf(g);
      for (const key of Object.keys(SPRITE_FRAMES)) {
        const n = Number(key);
        expect(close(sprites[n].at, expectedPlace(n, geo)), `sprite ${n} at ${sprites[n].at}`).toBe(true);
      }
      // Also covers sprites without an area, which must hold zeros and not values left from the
      // other orientation.
      for (let n = 0; n < 165; n++) expect(close(sprites[n].area, expectedArea(n, geo)), `area of ${n}`).toBe(true);
    }
    await closeGame(g);
  });

  it("in the running game a rotation moves every sprite to its landscape place", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true });
    await g.page.setViewportSize({ width: 640, height: 360 });
    // The game handles the resize in its own time. Reading before the canvas has its new width
    // could return the portrait places.
    await g.page.waitForFunction(() => (document.getElementById("sharedCanvas") as HTMLCanvasElement).width === 640);
    const geo = await geometry(g);
    expect(geo.portrait).toBe(false);
    const sprites = await g.page.evaluate(() => {
      const w = window as unknown as Win;
      const all = w.qorvex_data.gameSection().sprites as { x: number; y: number }[];
      return all.map((s) => [s.x, s.y]);
    });
    // Gathers the wrong sprite numbers instead of stopping at the first, so one failure shows them
    // all.
    const wrong = Object.keys(SPRITE_FRAMES).map(Number).filter((n) => !close(sprites[n], expectedPlace(n, geo)));
    expect(wrong).toEqual([]);
    // The rotation builds the tile set again, so its canvas must be released a second time.
    expect(await stores(g).then((s) => s.tileSet)).toEqual([0, 0]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it.each([[360, 640, 1], [640, 360, 1], [1080, 1920, 1], [360, 640, 3], [640, 360, 3], [412, 915, 2.625]])("%s x %s at ratio %s: a tap at the centre of every control's picture hits it", async (w, h, ratio) => {
    const g = await openHarnessLaidOut(w, h, ratio);
    const sprites = await spritesOf(g);
    const missed = CONTROLS.filter((n) => {
      const s = sprites[n];
      // A control without a picture counts as missed, so an empty slot can't pass unnoticed.
      if (!s.size) return true;
      const [cx, cy] = [s.at[0] + s.size[0] / 2, s.at[1] + s.size[1] / 2];
      const [x, y, aw, ah] = s.area;
      // The comparisons are strict: a centre exactly on the edge of the area is a miss.
      return !(cx > x && cx < x + aw && cy > y && cy < y + ah);
    });
    expect(missed).toEqual([]);
    await closeGame(g);
  });

  it("480 x 800 menu: x 175 misses the play button, x 176 hits it", async () => {
    const g = await openHarnessLaidOut(480, 800);
    // Asks the hit test directly, without a tap, to fix the left edge of the button's area between
    // two neighbouring pixels. A small change of scale, offset or table value moves that edge and
    // shows here.
    const hits = await g.page.evaluate(() => {
      const w = window as unknown as Win;
      const hit = w.modules["app/gameSection"].gameSection_Hit as (n: number, x: number, y: number) => boolean;
      return [hit(1, 175, 478), hit(1, 176, 478)];
    });
    expect(hits).toEqual([false, true]);
    await closeGame(g);
  });
});
