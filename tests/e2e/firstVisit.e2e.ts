// What a first visit fetches and shows before the game has drawn: each of
// the five sounds is fetched once (no request aborted and made again); the
// journey's later file is asked for while the page loads and the quiz's
// only after it, once the menu is drawn; and until the first frame the whole
// page shows the background pattern the canvas will show, not a plain page
// with a 300 x 150 strip of it.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, type Game } from "./browser";

afterAll(closeBrowser);

describe("the sounds on a start", () => {
  it("are each requested once, and none is aborted", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, clock: false, started: false });
    const requested: string[] = [];
    const failed: string[] = [];
    g.page.on("request", (r) => { if (r.url().includes("/sound/")) requested.push(r.url().split("/").pop()!); });
    g.page.on("requestfailed", (r) => { if (r.url().includes("/sound/")) failed.push(r.url().split("/").pop()!); });
    // Their loading starts in idle time after the menu, a second at the latest.
    await g.page.waitForFunction(() => (window as unknown as { qorvex?: { started?: boolean } }).qorvex?.started === true);
    await g.page.waitForTimeout(2500);
    expect(requested.sort()).toEqual(["back.ogg", "change.ogg", "correct.ogg", "play.ogg", "wrong.ogg"]);
    expect(failed).toEqual([]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("the later files on a start into the menu", () => {
  it("the journey's is asked for before the start-up pass, the quiz's once the menu is drawn and the journey's is in", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, clock: false });
    const t = await g.page.evaluate(() => {
      const w = window as unknown as { __mainStartedAt: number; __mainEndedAt: number };
      const entry = (name: string) => performance.getEntriesByType("resource").find((e) => e.name.includes(`/assets/${name}-`)) as PerformanceResourceTiming;
      const journey = entry("lateJourney"), quiz = entry("lateQuiz");
      return { pass: [w.__mainStartedAt, w.__mainEndedAt], journey: [journey.startTime, journey.responseEnd], quiz: quiz.startTime };
    });
    expect(t.journey[0]).toBeLessThan(t.pass[0]);
    expect(t.quiz).toBeGreaterThanOrEqual(Math.max(t.pass[1], t.journey[1]));
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

/** Page pixels, as seen, that differ from the page's background tile laid from the top-left corner. */
async function pixelsOffPattern(g: Game): Promise<{ checked: number; off: number; patterned: number }> {
  const shot = (await g.page.screenshot()).toString("base64");
  return g.page.evaluate(async (png) => {
    const load = (src: string) => new Promise<HTMLImageElement>((ok, fail) => {
      const img = new Image();
      img.onload = () => ok(img);
      img.onerror = fail;
      img.src = src;
    });
    const seen = await load(`data:image/png;base64,${png}`);
    const tile = await load(new URL("img/page/canvasBackground_4_256px.png", document.baseURI).href);
    const w = seen.width, h = seen.height;
    const read = (draw: (c: CanvasRenderingContext2D) => void) => {
      const c = document.createElement("canvas");
      c.width = w;
      c.height = h;
      const ctx = c.getContext("2d")!;
      draw(ctx);
      return ctx.getImageData(0, 0, w, h).data;
    };
    const a = read((c) => c.drawImage(seen, 0, 0));
    const b = read((c) => { c.fillStyle = c.createPattern(tile, "repeat")!; c.fillRect(0, 0, w, h); });
    const differs = (i: number) => Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) > 3;
    let off = 0;
    for (let i = 0; i < a.length; i += 4) if (differs(i)) off++;
    // The check means something only where the pattern is not the page's plain colour.
    let patterned = 0;
    for (let i = 0; i < b.length; i += 4) {
      const x = (i / 4) % w, y = Math.floor(i / 4 / w);
      if ((x >= 300 || y >= 150) && (b[i] !== 255 || b[i + 1] !== 179 || b[i + 2] !== 128)) patterned++;
    }
    return { checked: a.length / 4, off, patterned };
  }, shot);
}

describe("the page before the first frame", () => {
  it("shows the background pattern over the whole page, as the canvas will", async () => {
    let release!: () => void;
    const held = new Promise<void>((ok) => { release = ok; });
    const g = await openGame({
      width: 360, height: 640, touch: true, clock: false, started: false, waitUntil: "commit",
      beforeOpen: (page) => page.route("**/assets/*.js", async (route) => { await held; await route.continue(); }),
    });
    // The style sheet and the pattern's tile are in; the scripts are not.
    await g.page.waitForFunction(() => performance.getEntriesByType("resource").some((e) => e.name.includes("canvasBackground") && (e as PerformanceResourceTiming).responseEnd > 0));
    await g.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    expect(await g.page.evaluate(() => (window as unknown as { qorvex?: unknown }).qorvex)).toBeUndefined();
    const seen = await pixelsOffPattern(g);
    expect(seen.patterned).toBeGreaterThan(1000);
    expect(seen.off).toBe(0);
    release();
    await g.page.waitForFunction(() => (window as unknown as { qorvex?: { started?: boolean } }).qorvex?.started === true);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
