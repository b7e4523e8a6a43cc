import { afterEach, describe, expect, it, vi } from "vitest";

// Idle callbacks as a browser gives them, run by the test one at a time.
const idle: Array<() => void> = [];
const g = globalThis as { requestIdleCallback?: unknown };

afterEach(() => {
  idle.length = 0;
  delete g.requestIdleCallback;
  vi.resetModules();
});

describe("the idle-time fill", () => {
  it("asked again while it runs (entries added later), builds each entry once and never runs dry", async () => {
    g.requestIdleCallback = (cb: (d: { timeRemaining(): number }) => void) => idle.push(() => cb({ timeRemaining: () => 0 }));
    const { lazyEntries_Define, lazyEntries_FillWhenIdle } = await import("../../src/app/lazyEntries");
    const built: number[] = [];
    const list: number[] = [];
    lazyEntries_Define(list, [0, 1], (i) => { built.push(i); return i; });
    lazyEntries_FillWhenIdle();
    // More entries arrive (a later file) and the fill is asked for again.
    lazyEntries_Define(list, [2], (i) => { built.push(i); return i; });
    lazyEntries_FillWhenIdle();
    for (let n = 0; n < 10 && idle.length; n++) idle.shift()!();
    expect(built).toEqual([0, 1, 2]);
    expect(idle).toEqual([]);
  });
});
