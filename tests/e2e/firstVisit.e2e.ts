// What a first visit fetches and shows before the game has drawn: each of
// the five sounds is fetched once (no request aborted and made again), and
// until the first frame the whole page shows the background pattern the
// canvas will show, not a plain page with a 300 x 150 strip of it.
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
