// What a first visit fetches: each of the five sounds is fetched once (no
// request aborted and made again); the journey's later file is asked for
// while the page loads and the quiz's data only after it, once the menu is
// drawn, each state's file once; the files loaded before the menu hold
// none of the data the later files bring.
// (What the page shows before the first frame: pagePattern.e2e.ts.)
import { rmSync } from "node:fs";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { serve_Static } from "../../tools/bench/serve.mjs";
import { closeBrowser, closeGame, openGame, pageErrors } from "./browser";
import { LEVEL_INTRO_TEXTS } from "../../src/data/levelIntro/levelIntroMapTexts";
import { PROGRESS_BACKGROUND_MAP_TEXT } from "../../src/data/progress/backgroundMap";
import { FLAGS } from "../../src/data/world/worldFlagData";
import { DETAIL_MAPS } from "../../src/data/world/worldMapDetailData";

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
  it("the journey's is asked for before the start-up pass, the quiz's data once the menu is drawn and the journey's is in, each file once, every state in", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, clock: false });
    const t = await g.page.evaluate(() => {
      const w = window as unknown as { __mainStartedAt: number; __mainEndedAt: number };
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const journey = entries.find((e) => /\/assets\/later-[^/]+\/journey\.json$/.test(e.name))!;
      const quiz = entries.filter((e) => /\/assets\/later-[^/]+\/g?\d+\.json$/.test(e.name));
      return {
        pass: [w.__mainStartedAt, w.__mainEndedAt], journey: [journey.startTime, journey.responseEnd],
        quiz: Math.min(...quiz.map((e) => e.startTime)), files: quiz.map((e) => /(g?\d+)\.json$/.exec(e.name)![1]),
      };
    });
    expect(t.journey[0]).toBeLessThan(t.pass[0]);
    expect(t.quiz).toBeGreaterThanOrEqual(Math.max(t.pass[1], t.journey[1]));
    // Each file once: the states the first questions draw in files of their own, the groups' files for the rest.
    expect(new Set(t.files).size).toBe(t.files.length);
    const states = new Set<number>();
    for (const f of t.files) {
      if (!f.startsWith("g")) states.add(Number(f));
      else for (let s = Number(f.slice(1)) * 14; s < Math.min(196, (Number(f.slice(1)) + 1) * 14); s++) states.add(s);
    }
    expect(states.size).toBe(196);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

/**
 * The longest run of each text that a script's string literal holds as it
 * is (no quote, escape or template character), when one is long enough to
 * tell the text apart.
 */
function verbatimRuns(texts: readonly string[]): string[] {
  const runs = texts.map((t) => t.split(/["'`\\$]/).reduce((a, b) => (b.length > a.length ? b : a), ""));
  return runs.filter((run) => run.length >= 24);
}

describe("the files loaded before the menu", () => {
  it("hold none of the data the later files bring: the flags, the detail maps, the journey's drawings", async () => {
    // The page as players get it: built alone (the suite's build shares its modules with the test pages'), served as stored.
    const outDir = join("node_modules", ".cache", "qorvex-e2e", `${process.pid}-alone`);
    const harness = process.env.QORVEX_HARNESS;
    delete process.env.QORVEX_HARNESS;
    try {
      await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
    } finally {
      process.env.QORVEX_HARNESS = harness;
    }
    const site = await serve_Static(outDir);
    const before: string[] = [];
    const g = await openGame({
      base: site.base, width: 360, height: 640, touch: true, clock: false, started: false,
      beforeOpen: async (page) => page.on("response", (r) => {
        if (!/\/assets\/later-/.test(r.url())) before.push(r.url());
      }),
    });
    await g.page.waitForFunction(() => (window as unknown as { qorvex?: { started?: boolean } }).qorvex?.started === true);
    const loaded = [...new Set(before)].filter((url) => /\.(?:js|html|css)(?:\?|$)/.test(new URL(url).pathname) || new URL(url).pathname.endsWith("/"));
    // The page and its first script at least.
    expect(loaded.some((url) => url.endsWith(".js"))).toBe(true);
    const bodies = await Promise.all(loaded.map(async (url) => (await g.page.request.get(url)).text()));
    const samples = {
      flags: verbatimRuns(FLAGS.map((f) => f.shapes)),
      maps: verbatimRuns(DETAIL_MAPS.flatMap((m) => [m.state, ...m.land])),
      journey: verbatimRuns([...LEVEL_INTRO_TEXTS, PROGRESS_BACKGROUND_MAP_TEXT]),
    };
    // Enough of each to tell.
    expect(samples.flags.length).toBeGreaterThan(150);
    expect(samples.maps.length).toBeGreaterThan(150);
    expect(samples.journey.length).toBeGreaterThan(60);
    const found = Object.entries(samples).map(([what, runs]) => [what, runs.filter((run) => bodies.some((b) => b.includes(run))).length]);
    expect(found).toEqual([["flags", 0], ["maps", 0], ["journey", 0]]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
    await site.close();
    rmSync(outDir, { recursive: true, force: true });
  }, 180_000);
});
