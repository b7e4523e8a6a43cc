// What a first visit fetches: each of the five sounds is fetched once (no
// request aborted and made again); the journey's later file is asked for
// while the page loads and the quiz's data only after it, once the menu is
// drawn, each state's file once.
// (What the page shows before the first frame: pagePattern.e2e.ts.)
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors } from "./browser";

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
      const journey = entries.find((e) => e.name.includes("/assets/lateJourney-"))!;
      const quiz = entries.filter((e) => /\/assets\/quiz-[^/]+\/g?\d+\.json$/.test(e.name));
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
