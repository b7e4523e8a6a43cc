// Until the first frame the page shows its own background in place of the
// surface; when the menu is drawn, and when a turn of the phone clears the
// surface to build it anew, no wind rose may move. The page as seen with the
// game's scripts held back is compared with the menu's first frame wherever
// the menu leaves the bare pattern cover (the tile set's slot 99) showing.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, decodePng, imageDifference, openGame, pageErrors, screenPng, type Game, type Rgba } from "./browser";

afterAll(closeBrowser);

const BASE = [255, 179, 128];

/** The page once its background picture is in and painted, its scripts not yet run. */
async function heldBackPage(g: Game): Promise<Rgba> {
  await g.page.waitForFunction(() => performance.getEntriesByType("resource").some((e) => e.name.includes("canvasBackground") && (e as PerformanceResourceTiming).responseEnd > 0));
  await g.page.evaluate(async () => {
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(document.documentElement).backgroundImage)?.[1] ?? "";
    const img = new Image();
    img.src = url;
    await img.decode();
    await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
  });
  expect(await g.page.evaluate(() => (window as unknown as { qorvex?: unknown }).qorvex)).toBeUndefined();
  return decodePng(await g.page.screenshot());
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

interface Departure { bare: number; roses: number; differing: number; largest: number }

/**
 * How far the page departs from the surface's frame where the frame is the
 * bare pattern cover: the pixels there, those of them on a rose, those whose
 * channels differ by more than 24 and the largest group of such that touch.
 */
function departure(page: Rgba, frame: Rgba, cover: Rgba): Departure {
  expect([frame.width, frame.height, cover.width, cover.height]).toEqual([page.width, page.height, page.width, page.height]);
  // Where the menu drew over the pattern the page is not compared: it takes the frame's pixel there.
  const seen = new Uint8Array(page.data);
  let bare = 0, roses = 0;
  for (let i = 0; i < seen.length; i += 4) {
    const open = [0, 1, 2, 3].every((c) => frame.data[i + c] === cover.data[i + c]);
    if (!open) {
      seen.set(frame.data.subarray(i, i + 4), i);
      continue;
    }
    bare++;
    if (Math.max(...BASE.map((v, c) => Math.abs(frame.data[i + c] - v))) > 24) roses++;
  }
  const d = imageDifference({ ...page, data: seen }, frame, 24);
  return { bare, roses, differing: d.differing, largest: d.largest };
}

/**
 * A rose out of place is a patch of many touching pixels; an edge smoothed
 * another way (the page scales its picture, the surface draws its paths)
 * changes single pixels: no group larger than 8 pixels times the ratio, no
 * more than 0.1 % of the compared pixels. The comparison means something
 * only over a good part of the screen, with roses in it.
 */
function expectSame(d: Departure, pixels: number, ratio: number): void {
  expect(d.bare / pixels).toBeGreaterThan(0.3);
  expect(d.roses).toBeGreaterThan(d.bare * 0.02);
  expect(d.differing).toBeLessThanOrEqual(d.bare / 1000);
  expect(d.largest).toBeLessThanOrEqual(8 * ratio);
}

const CASES = [
  { name: "phone portrait 360x640", width: 360, height: 640, ratio: 1, touch: true },
  { name: "phone portrait 360x640 at ratio 3", width: 360, height: 640, ratio: 3, touch: true },
  { name: "phone landscape 640x360", width: 640, height: 360, ratio: 1, touch: true },
  { name: "phone landscape 640x360 at ratio 3", width: 640, height: 360, ratio: 3, touch: true },
  { name: "desktop 1280x800", width: 1280, height: 800, ratio: 1, touch: false },
];

describe("the page's background", () => {
  it.each(CASES)("before the first frame has the menu's wind roses where the menu leaves them bare ($name)", async (size) => {
    let release!: () => void;
    const held = new Promise<void>((ok) => { release = ok; });
    const g = await openGame({
      ...size, clock: false, started: false, waitUntil: "commit",
      beforeOpen: (page) => page.route("**/assets/*.js", async (route) => { await held; await route.continue(); }),
    });
    const before = await heldBackPage(g);
    expect([before.width, before.height]).toEqual([size.width * size.ratio, size.height * size.ratio]);
    release();
    await g.page.waitForFunction(() => (window as unknown as { qorvex?: { started?: boolean } }).qorvex?.started === true);
    const d = departure(before, decodePng(await screenPng(g)), decodePng(await coverPng(g)));
    expectSame(d, before.width * before.height, size.ratio);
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
      return (document.getElementById("sharedCanvas") as HTMLCanvasElement).width === w && cover?.width === w;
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
    expectSame(d, behind.width * behind.height, ratio);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
