// The ready event and the holds work done while the page loads takes on it:
// the game starts once the page (or the shell) is ready and every hold is
// released, exactly once, and a hold never released cannot keep it from
// starting.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";

type Shell = typeof import("../../src/platform/shell");

interface Page {
  shell: Shell;
  ready: Mock<() => void>;
  load(): void;
  shellReady?: () => void;
}

/** A fresh copy of the shell layer on a loading page, with or without an app shell. */
async function page(withShell = false, readyState = "loading"): Promise<Page> {
  vi.resetModules();
  const win = new EventTarget();
  const p: Partial<Page> = {};
  vi.stubGlobal("window", win);
  vi.stubGlobal("document", { readyState });
  vi.stubGlobal("qorvexAppShell", withShell ? { onReady: (cb: () => void) => { p.shellReady = cb; }, onPause: () => {} } : undefined);
  const shell = await import("../../src/platform/shell");
  const ready = vi.fn<() => void>();
  return Object.assign(p, { shell, ready, load: () => win.dispatchEvent(new Event("load")) }) as Page;
}

/** Lets the tasks queued so far run (messages to ourselves among them). */
async function tasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the ready event", () => {
  it("comes at the page's load when nothing holds it, and at once on a page already loaded", async () => {
    const loading = await page();
    loading.shell.shell_OnReady(loading.ready);
    await tasks();
    expect(loading.ready).not.toHaveBeenCalled();
    loading.load();
    await tasks();
    expect(loading.ready).toHaveBeenCalledTimes(1);

    const loaded = await page(false, "complete");
    loaded.shell.shell_OnReady(loaded.ready);
    await tasks();
    expect(loaded.ready).toHaveBeenCalledTimes(1);
  });

  it("waits for the load and for every hold, whichever comes last, and comes once", async () => {
    const p = await page();
    const first = p.shell.shell_HoldReady();
    const second = p.shell.shell_HoldReady();
    p.shell.shell_OnReady(p.ready);
    p.load();
    await tasks();
    expect(p.ready).not.toHaveBeenCalled();
    first();
    first(); // a second release of one hold is not the other's
    await tasks();
    expect(p.ready).not.toHaveBeenCalled();
    second();
    // In a task of its own, after the work that released it.
    expect(p.ready).not.toHaveBeenCalled();
    await tasks();
    expect(p.ready).toHaveBeenCalledTimes(1);
    second();
    await tasks();
    expect(p.ready).toHaveBeenCalledTimes(1);
  });

  it("does not wait for a hold released before the load", async () => {
    const p = await page();
    p.shell.shell_HoldReady()();
    p.shell.shell_OnReady(p.ready);
    p.load();
    await tasks();
    expect(p.ready).toHaveBeenCalledTimes(1);
  });

  it("comes after the longest hold allowed when a hold is never released", async () => {
    const p = await page();
    const release = p.shell.shell_HoldReady();
    p.shell.shell_OnReady(p.ready);
    p.load();
    vi.advanceTimersByTime(p.shell.SHELL_HOLD_MAX_MS - 1);
    await tasks();
    expect(p.ready).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await tasks();
    expect(p.ready).toHaveBeenCalledTimes(1);
    release();
    await tasks();
    expect(p.ready).toHaveBeenCalledTimes(1);
  });

  it("inside an app shell, is the shell's own, held as the page's would be", async () => {
    const p = await page(true);
    const release = p.shell.shell_HoldReady();
    p.shell.shell_OnReady(p.ready);
    p.load();
    p.shellReady!();
    await tasks();
    expect(p.ready).not.toHaveBeenCalled();
    release();
    await tasks();
    expect(p.ready).toHaveBeenCalledTimes(1);
  });
});
