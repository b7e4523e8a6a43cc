// The browser helper itself: a page whose opening stalls (a loaded machine,
// a second test run beside this one) still opens, on the clock it was set
// up with, and a stopped clock moves only when a test runs it.
import { afterAll, describe, expect, it } from "vitest";
import { advance, closeBrowser, closeGame, CLOCK_START, openGame, openSecondTab, pageErrors, type Game } from "./browser";

afterAll(closeBrowser);

/** A stall of the harness's own, in real time: what a busy machine does between two steps. */
const STALL_MS = 3000;
const stall = () => new Promise((done) => setTimeout(done, STALL_MS));

const pageNow = (g: Game) => g.page.evaluate(() => Date.now());
const started = (g: Game) => g.page.evaluate(() => (window as unknown as { qorvex?: { started?: boolean } }).qorvex?.started === true);

describe("a page slow to open", () => {
  it("opens with its clock stopped where it was set up, moved only by advance(), the same in a second tab", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, paused: true, clockStall: stall });
    expect(await started(g)).toBe(true);
    expect(await pageNow(g)).toBe(CLOCK_START);
    await advance(g, 1000);
    expect(await pageNow(g)).toBe(CLOCK_START + 1000);
    const second = await openSecondTab(g);
    expect(await pageNow(second)).toBe(CLOCK_START + 1000);
    expect([...pageErrors(g), ...pageErrors(second)]).toEqual([]);
    await closeGame(g);
  }, 60_000);

  it("opens with its clock running from where it was set up", async () => {
    const before = Date.now();
    const g = await openGame({ width: 360, height: 640, touch: true, clockStall: stall });
    expect(await started(g)).toBe(true);
    const ran = (await pageNow(g)) - CLOCK_START;
    const opening = Date.now() - before;
    // From CLOCK_START on, and no further than the opening took here (a
    // second more for the two processes' clocks): a page on the machine's
    // own date would stand as far from CLOCK_START as today does.
    expect(ran).toBeGreaterThanOrEqual(0);
    expect(ran).toBeLessThanOrEqual(opening + 1000);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  }, 60_000);
});
