// A first visit on a phone network: the built page served gzipped, as a
// static host serves it, to a fresh browser with nothing cached. The bytes
// transferred before the menu is drawn and in all, navigation to the menu
// under CDP's network emulation (1.6 Mbit/s down, 150 ms round trip) with
// the CPU throttled 4x, and Lighthouse's mobile performance run (its own
// simulated slow 4G and CPU 4x), the median of three.
// Run alone on a built folder: node tools/bench/firstVisit.mjs DIST [runs]
import { launch as launchChrome } from "chrome-launcher";
import lighthouse from "lighthouse";
import { figures_ChromiumPath, figures_Eval, figures_Median, figures_Print } from "./figures.mjs";
import { serve_Static } from "./serve.mjs";

/** The phone network of Lighthouse's mobile run, applied by CDP. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
/** Quiet time that ends a load: no request open for this long. */
const QUIET_MS = 1500;
const LONGEST_MS = 60_000;

const median = figures_Median;

/** One throttled load: navigation to the menu drawn, and bytes transferred before it and in all. */
async function firstVisit_Once(browser, url, width, height, ratio) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: ratio, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Bytes on the wire per request: what each chunk brought, in CDP's monotonic seconds.
  const chunks = [];
  const finished = new Map();
  const open = new Set();
  let lastActivity = Date.now();
  let navigationAt;
  cdp.on("Network.requestWillBeSent", (e) => {
    open.add(e.requestId);
    lastActivity = Date.now();
    if (navigationAt === undefined && e.type === "Document") navigationAt = e.timestamp;
  });
  cdp.on("Network.dataReceived", (e) => chunks.push([e.requestId, e.timestamp, e.encodedDataLength]));
  const close = (e, bytes) => {
    open.delete(e.requestId);
    lastActivity = Date.now();
    finished.set(e.requestId, [e.timestamp, bytes]);
  };
  cdp.on("Network.loadingFinished", (e) => close(e, e.encodedDataLength));
  cdp.on("Network.loadingFailed", (e) => close(e, undefined));
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url, { waitUntil: "commit" });
  const opened = Date.now();
  while (!(await figures_Eval(cdp, "window.qorvex?.started === true"))) {
    if (Date.now() - opened > LONGEST_MS) throw new Error(`no menu within ${LONGEST_MS} ms: ${url}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
  const menuAt = await figures_Eval(cdp, "window.__mainEndedAt");
  const section = await figures_Eval(cdp, "window.qorvex_data.gameSection().currentSectionName()");
  if (section !== "menu") throw new Error(`not the menu: ${section}`);
  const started = Date.now();
  while ((open.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() - started < LONGEST_MS) {
    await new Promise((ok) => setTimeout(ok, 100));
  }
  // When the page's second file (the later screens' data) was in, where the build has one.
  const lateAt = await figures_Eval(cdp, "window.__lateDataAt ?? null");
  await context.close();
  const menuTime = navigationAt + menuAt / 1000;
  let before = 0, total = 0;
  const received = new Map();
  for (const [id, at, bytes] of chunks) {
    received.set(id, (received.get(id) ?? 0) + bytes);
    if (at <= menuTime && !(finished.get(id)?.[0] <= menuTime && finished.get(id)?.[1] !== undefined)) before += bytes;
  }
  for (const [id, [at, bytes]] of finished) {
    const all = bytes ?? received.get(id) ?? 0;
    total += all;
    if (at <= menuTime) before += all;
  }
  return { menuAt, lateAt, before, total };
}

/** Medians of `runs` throttled loads of `base`'s page; `row(name, value, unit, limit)` records each. */
export async function firstVisit_Throttled(browser, base, runs, row, width = 360, height = 640, ratio = 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await firstVisit_Once(browser, `${base}index.html?input=touch&seed=1`, width, height, ratio));
  const name = (figure) => `first visit ${width}x${height} at ratio ${ratio}, 1.6 Mbit/s 150 ms, CPU 4x: ${figure}`;
  row(name("navigation to menu drawn"), median(all.map((r) => r.menuAt)), "ms");
  const late = all.map((r) => r.lateAt).filter((t) => t !== null);
  if (late.length === all.length) row(name("navigation to the second file's data in"), median(late), "ms");
  row(name("transferred before the menu"), median(all.map((r) => r.before)) / 1024, "KiB", 350);
  row(name("transferred in all (quiet 1.5 s)"), median(all.map((r) => r.total)) / 1024, "KiB");
}

/** Lighthouse's mobile performance run of `url`, `runs` times, each in a fresh Chromium; medians. */
export async function firstVisit_Lighthouse(url, runs, row) {
  const flags = ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const figures = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await launchChrome({ chromePath: figures_ChromiumPath(), chromeFlags: flags });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: "json", logLevel: "error", onlyCategories: ["performance"] });
      const lhr = result.lhr;
      if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
      const a = (id) => lhr.audits[id]?.numericValue ?? NaN;
      figures.push({
        score: lhr.categories.performance.score * 100,
        fcp: a("first-contentful-paint"), lcp: a("largest-contentful-paint"), si: a("speed-index"),
        tbt: a("total-blocking-time"), cls: a("cumulative-layout-shift"), bytes: a("total-byte-weight") / 1024,
      });
    } finally {
      chrome.kill();
    }
  }
  const m = (key) => median(figures.map((f) => f[key]));
  console.log(`lighthouse mobile scores: ${figures.map((f) => f.score.toFixed(0)).join(", ")}`);
  row(`lighthouse mobile: performance score (median of ${runs})`, m("score"), "pts", 90, true);
  row("lighthouse mobile: first contentful paint", m("fcp"), "ms");
  row("lighthouse mobile: largest contentful paint", m("lcp"), "ms");
  row("lighthouse mobile: speed index", m("si"), "ms");
  row("lighthouse mobile: total blocking time", m("tbt"), "ms");
  row("lighthouse mobile: layout shift (x1000)", m("cls") * 1000, "");
  row("lighthouse mobile: bytes of the whole load", m("bytes"), "KiB");
}

/** Both, on `dir` served gzipped; the browser is launched by the caller. */
export async function firstVisit_All(browser, dir, runs, row) {
  const site = await serve_Static(dir, { gzip: true });
  try {
    await firstVisit_Throttled(browser, site.base, runs, row);
    await firstVisit_Lighthouse(`${site.base}index.html`, 3, row);
  } finally {
    await site.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import("playwright-core");
  const args = ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: figures_ChromiumPath(), args });
  const rows = [];
  await firstVisit_All(browser, process.argv[2], Number(process.argv[3] ?? 3), (name, value, unit, limit, atLeast) => rows.push({ name, value, unit, limit, atLeast }));
  await browser.close();
  figures_Print(rows);
}
