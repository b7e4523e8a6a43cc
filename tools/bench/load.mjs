// The page's load, measured from outside it: navigation to the menu drawn
// (the end of the start-up pass), the longest main-thread task until then,
// and the total blocking time of the first 6 s (the part of each task past
// 50 ms). Tasks are read with CDP's trace of the renderer's main thread, so
// the script's parse and the ready event count as the page's own work.
// CDP's throttling slows that thread only: the script's compile on a
// background thread, and the server, run at this machine's full speed.
import { figures_Eval, figures_Median } from "./figures.mjs";

const SETTLE_MS = 6000;
const BLOCKING_MS = 50;

/** The renderer's main-thread tasks of one trace, as [start, duration] in ms since navigation. */
function load_Tasks(events, navigationStart) {
  const main = new Set();
  for (const e of events) {
    if (e.name === "thread_name" && e.args?.name === "CrRendererMain") main.add(`${e.pid}:${e.tid}`);
  }
  const tasks = events
    .filter((e) => e.ph === "X" && (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") && main.has(`${e.pid}:${e.tid}`))
    .map((e) => [(e.ts - navigationStart) / 1000, (e.dur ?? 0) / 1000])
    .filter(([start]) => start >= 0)
    .sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  // A task's nested run records lie inside it: keep the outermost.
  const outer = [];
  for (const t of tasks) {
    const last = outer.at(-1);
    if (!last || t[0] >= last[0] + last[1]) outer.push(t);
  }
  return outer;
}

async function load_Trace(cdp) {
  const events = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  await done;
  return events;
}

async function load_WaitFor(cdp, expression, pollMs) {
  while (!(await figures_Eval(cdp, expression))) await new Promise((resolve) => setTimeout(resolve, pollMs));
}

/** One load: the three figures of a fresh page at width x height and the pixel ratio, CPU throttled 4x. */
async function load_Once(browser, url, width, height, ratio) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: ratio, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: ["toplevel", "__metadata", "blink.user_timing"] },
  });
  await page.goto(url);
  await load_WaitFor(cdp, "window.qorvex?.started === true", 50);
  const section = await figures_Eval(cdp, "window.qorvex_data.gameSection().currentSectionName()");
  if (section !== "menu") throw new Error(`not the menu: ${section}`);
  const menuAt = await figures_Eval(cdp, "window.__mainEndedAt");
  // Let the first 6 s run out (idle-time work after the menu counts there).
  await load_WaitFor(cdp, `performance.now() > ${SETTLE_MS}`, 100);
  const events = await load_Trace(cdp);
  await context.close();
  // Navigation start in trace time: the page's time origin.
  const nav = events.find((e) => e.name === "navigationStart" && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL?.startsWith(url.split("?")[0]))
    ?? events.find((e) => e.name === "navigationStart");
  if (!nav) throw new Error("no navigation start in the trace");
  const tasks = load_Tasks(events, nav.ts);

  const longest = Math.max(0, ...tasks.filter(([start]) => start < menuAt).map(([, d]) => d));
  const blocking = tasks.filter(([start]) => start < SETTLE_MS).reduce((sum, [, d]) => sum + Math.max(0, d - BLOCKING_MS), 0);
  return { menuAt, longest, blocking };
}

/**
 * Medians over `runs` loads; `row(name, value, unit, limit)` records each
 * figure. `how`, when given, names another way of serving the page: its
 * rows are for comparison and carry no limit.
 */
export async function bench_LoadToMenu(browser, base, runs, row, width = 360, height = 640, ratio = 3, how = "") {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await load_Once(browser, `${base}index.html?input=touch&seed=1`, width, height, ratio));
  const name = (figure) => `load ${width}x${height} at ratio ${ratio}, ${figure}${how ? `, ${how}` : ""}`;
  const limit = (ms) => (how ? undefined : ms);
  row(name("navigation to menu drawn"), figures_Median(all.map((r) => r.menuAt)), "ms", limit(500));
  row(name("longest main-thread task until the menu"), figures_Median(all.map((r) => r.longest)), "ms", limit(200));
  row(name("total blocking time of the first 6 s"), figures_Median(all.map((r) => r.blocking)), "ms", limit(300));
}
