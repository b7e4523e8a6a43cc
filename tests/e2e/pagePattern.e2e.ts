// Until the first frame the page shows its own background in place of the
// surface, and again while a turn of the phone has cleared the surface; when
// the menu is drawn no wind rose may move. The page as seen (with the game's
// scripts held back, or behind the cleared surface) is compared with the
// menu's frame wherever the frame is the bare pattern cover (the tile set's
// slot 99): rose by rose, the centre and the amount of its ink, and pixel by
// pixel.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, decodePng, imageDifference, openGame, pageErrors, pixelGroups, screenPng, type Game, type Rgba } from "./browser";

afterAll(closeBrowser);

const BASE = [255, 179, 128];

/** The page once its background picture is in and painted, its scripts not yet run, where the surface will be. */
async function heldBackPage(g: Game, surface: { width: number; height: number }): Promise<Rgba> {
  await g.page.waitForFunction(() => performance.getEntriesByType("resource").some((e) => e.name.includes("canvasBackground") && (e as PerformanceResourceTiming).responseEnd > 0));
  await g.page.evaluate(async () => {
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(document.documentElement).backgroundImage)?.[1] ?? "";
    const img = new Image();
    img.src = url;
    await img.decode();
    await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
  });
  expect(await g.page.evaluate(() => (window as unknown as { qorvex?: unknown }).qorvex)).toBeUndefined();
  return decodePng(await g.page.screenshot({ clip: { x: 0, y: 0, ...surface } }));
}

/** The tile set's picture of the pattern cover alone, as a PNG made in the page. */
async function coverPng(g: Game): Promise<Buffer> {
  const url = await g.page.evaluate(() => {
    type Block = ImageData | { deferred: true; resolve(): ImageData | undefined } | undefined;
    const w = window as unknown as { qorvex_data: { gameSection(): { imageDatas: Block[] } } };
    const b = w.qorvex_data.gameSection().imageDatas[99];
    const data = b && "deferred" in b ? b.resolve() : b;
    if (!data) return "";
    const c = document.createElement("canvas");
    c.width = data.width;
    c.height = data.height;
    c.getContext("2d")!.putImageData(data, 0, 0);
    return c.toDataURL("image/png");
  });
  return Buffer.from(url.replace(/^data:image\/png;base64,/, ""), "base64");
}

interface Departure {
  /** Pixels compared: where the frame is the bare pattern cover. */
  bare: number;
  /** Roses wholly in that area (a few pixels round them too). */
  roses: number;
  /** Compared pixels whose channels differ by more than 24. */
  differing: number;
  /** How far the page's picture of a rose lies from the frame's at most, in pixels. */
  moved: number;
  /** The page's ink (distance from the ground colour) in a rose's place, over the frame's: the lowest and the highest. */
  ink: [number, number];
}

const inkAt = (img: Rgba, i: number): number => Math.abs(img.data[i] - BASE[0]) + Math.abs(img.data[i + 1] - BASE[1]) + Math.abs(img.data[i + 2] - BASE[2]);

/**
 * The roses of the pattern cover as boxes: groups of touching pixels off
 * the ground colour, widened by 3 pixels, kept when the frame shows all of
 * the box bare and the box lies inside the screen.
 */
function bareRoses(cover: Rgba, open: Uint8Array): { x0: number; y0: number; x1: number; y1: number }[] {
  const { width, height } = cover;
  const boxes: { x0: number; y0: number; x1: number; y1: number }[] = [];
  for (const g of pixelGroups(width, height, (p) => inkAt(cover, p * 4) > 0)) {
    const box = { x0: g.x0 - 3, y0: g.y0 - 3, x1: g.x1 + 3, y1: g.y1 + 3 };
    if (g.size < 50 || box.x0 < 0 || box.y0 < 0 || box.x1 >= width || box.y1 >= height) continue;
    let whole = true;
    for (let y = box.y0; y <= box.y1 && whole; y++) for (let x = box.x0; x <= box.x1 && whole; x++) whole = open[y * width + x] === 1;
    if (whole) boxes.push(box);
  }
  return boxes;
}

/** The centre of a picture's ink in a box, and the ink. */
function inkCentre(img: Rgba, box: { x0: number; y0: number; x1: number; y1: number }): { x: number; y: number; ink: number } {
  let ink = 0, sx = 0, sy = 0;
  for (let y = box.y0; y <= box.y1; y++) {
    for (let x = box.x0; x <= box.x1; x++) {
      const w = inkAt(img, (y * img.width + x) * 4);
      ink += w; sx += w * x; sy += w * y;
    }
  }
  return { x: sx / ink, y: sy / ink, ink };
}

/** How far the page departs from the surface's frame where the frame is the bare pattern cover. */
function departure(page: Rgba, frame: Rgba, cover: Rgba): Departure {
  expect([frame.width, frame.height, cover.width, cover.height]).toEqual([page.width, page.height, page.width, page.height]);
  // Where the menu drew over the pattern the page is not compared: it takes the frame's pixel there.
  const seen = new Uint8Array(page.data);
  const open = new Uint8Array(page.width * page.height);
  let bare = 0;
  for (let i = 0; i < seen.length; i += 4) {
    if ([0, 1, 2, 3].every((c) => frame.data[i + c] === cover.data[i + c])) {
      open[i / 4] = 1;
      bare++;
    } else seen.set(frame.data.subarray(i, i + 4), i);
  }
  const d = imageDifference({ ...page, data: seen }, frame, 24);
  const boxes = bareRoses(cover, open);
  let moved = 0, low = Infinity, high = 0;
  for (const box of boxes) {
    const a = inkCentre(page, box), b = inkCentre(frame, box);
    moved = Math.max(moved, a.ink > 0 ? Math.hypot(a.x - b.x, a.y - b.y) : Infinity);
    low = Math.min(low, a.ink / b.ink);
    high = Math.max(high, a.ink / b.ink);
  }
  return { bare, roses: boxes.length, differing: d.differing, moved, ink: [low, high] };
}

/**
 * No rose moves by half a pixel or more, nor shows much more or less ink (a
 * rose missing, or another one come into its box), and no more than 0.1 %
 * of the compared pixels differ by more than 24 (a rose where the frame has
 * none). Edges come out a little another way: the page scales its tile and
 * lays it on pixel steps, the surface draws its paths. The comparison means
 * something only over a good part of the screen, with roses in it.
 */
function expectSame(d: Departure, pixels: number): void {
  expect(d.bare / pixels).toBeGreaterThan(0.3);
  expect(d.roses).toBeGreaterThanOrEqual(8);
  expect(d.moved).toBeLessThan(0.5);
  expect(d.ink[0]).toBeGreaterThan(0.9);
  expect(d.ink[1]).toBeLessThan(1.1);
  expect(d.differing).toBeLessThanOrEqual(d.bare / 1000);
}

/**
 * `visible`: the height of the window the game reads, where it is shorter
 * than the page's viewport (100vh), as on a phone whose address bar shows.
 */
const CASES: { name: string; width: number; height: number; ratio: number; touch: boolean; visible?: number }[] = [
  { name: "phone portrait 360x640", width: 360, height: 640, ratio: 1, touch: true },
  { name: "phone portrait 360x640 at ratio 3", width: 360, height: 640, ratio: 3, touch: true },
  { name: "phone portrait 360x640 at ratio 3, 584 visible", width: 360, height: 640, ratio: 3, touch: true, visible: 584 },
  { name: "phone landscape 640x360", width: 640, height: 360, ratio: 1, touch: true },
  { name: "phone landscape 640x360 at ratio 3", width: 640, height: 360, ratio: 3, touch: true },
  { name: "phone landscape 640x360 at ratio 3, 320 visible", width: 640, height: 360, ratio: 3, touch: true, visible: 320 },
  { name: "desktop 1280x800", width: 1280, height: 800, ratio: 1, touch: false },
];

describe("the page's background", () => {
  it.each(CASES)("before the first frame has the menu's wind roses where the menu leaves them bare ($name)", async (size) => {
    let release!: () => void;
    const held = new Promise<void>((ok) => { release = ok; });
    const visible = size.visible ?? size.height;
    const g = await openGame({
      ...size, clock: false, started: false, waitUntil: "commit",
      initScript: size.visible ? `Object.defineProperty(window, "innerHeight", { configurable: true, get: () => ${visible} });` : undefined,
      beforeOpen: (page) => page.route("**/assets/*.js", async (route) => { await held; await route.continue(); }),
    });
    const before = await heldBackPage(g, { width: size.width, height: visible });
    expect([before.width, before.height]).toEqual([size.width * size.ratio, visible * size.ratio]);
    release();
    await g.page.waitForFunction(() => (window as unknown as { qorvex?: { started?: boolean } }).qorvex?.started === true);
    const d = departure(before, decodePng(await screenPng(g)), decodePng(await coverPng(g)));
    expectSame(d, before.width * before.height);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it.each([
    { name: "portrait to landscape", from: [360, 640], to: [640, 360] },
    { name: "landscape to portrait", from: [640, 360], to: [360, 640] },
  ])("behind the surface cleared after a turn of the phone has the new menu's roses ($name, ratio 3)", async ({ from, to }) => {
    const ratio = 3;
    const g = await openGame({ width: from[0], height: from[1], ratio, touch: true, clock: false });
    await g.page.setViewportSize({ width: to[0], height: to[1] });
    await g.page.waitForFunction((w) => {
      type Block = ImageData | { deferred: true; width: number } | undefined;
      const data = (window as unknown as { qorvex_data: { gameSection(): { imageDatas: Block[] } } }).qorvex_data;
      const cover = data.gameSection().imageDatas[99];
      const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      if (c.width !== w || cover?.width !== w) return false;
      // Drawn again: the corners, where only the pattern lies, are opaque.
      const ctx = c.getContext("2d")!;
      return [[0, 0], [c.width - 1, 0], [0, c.height - 1], [c.width - 1, c.height - 1]].every(([x, y]) => ctx.getImageData(x, y, 1, 1).data[3] === 255);
    }, to[0] * ratio, { polling: 20 });
    await g.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    const frame = decodePng(await screenPng(g));
    const cover = decodePng(await coverPng(g));
    // What a resize leaves until the section has drawn again: the surface cleared.
    await g.page.evaluate(() => {
      const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      c.getContext("2d")!.clearRect(0, 0, c.width, c.height);
      return new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
    });
    const behind = decodePng(await g.page.screenshot());
    const d = departure(behind, frame, cover);
    expectSame(d, behind.width * behind.height);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
