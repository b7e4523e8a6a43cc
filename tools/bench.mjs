// Performance record, in headless Chromium with the CPU throttled 4x on a
// phone: a 360 x 640 page at pixel ratio 3, so a 1080 x 1920 surface.
// Start-up from the ready event to the menu drawn, the page's load from
// navigation to the menu (its longest task and the total blocking time of
// its first 6 s; the page without the test harness, its files served as
// stored, and through vite's preview for comparison), the rebuild after a rotation, the work of each redraw step
// of a move, the gzipped size of the page's scripts, the largest memory the
// game's pixel blocks and surfaces take at once, and the benchmarks of
// tools/bench/*.ts. Then a first visit on a phone network
// (tools/bench/firstVisit.mjs): the bytes before the menu, the load under
// network and CPU throttling, and Lighthouse's mobile score. And the first
// question of each quiz kind after its swap (tools/bench/firstQuestion.mjs;
// BENCH_ONLY=firstQuestion runs that part alone).
// Prints a table with the limits; it is not a test. BENCH_RUNS sets the
// repetitions; BENCH_PROFILE=1 also writes a CPU profile of a rotation to
// test-results/rotation.cpuprofile and prints its costliest functions;
// BENCH_ONLY=playToIntro runs only the first visit's Play to the level intro;
// BENCH_ONLY=stalledFirst, stalledServer, slowLink and deadLink the later
// data's first requests stalled, a host that holds every quiz file's first
// request and its connection, the 100 kbit/s link and the link that never
// answers (tools/bench/firstVisit.mjs, whose goals are read from
// src/platform/fetchBounds.js).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { bench_LoadToMenu } from "./bench/load.mjs";
import { firstVisit_All, firstVisit_Alone, firstVisit_Only } from "./bench/firstVisit.mjs";
import { firstQuestion_All, firstQuestion_Main } from "./bench/firstQuestion.mjs";
import { figures_ChromiumPath, figures_Median, figures_Print, figures_SeedStorage } from "./bench/figures.mjs";
import { serve_Static } from "./bench/serve.mjs";
import { LATER_FOLDER_PREFIX, LATER_JOURNEY_FILE } from "../src/startup/laterFiles.js";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROFILE = process.env.BENCH_PROFILE === "1";
if (process.env.BENCH_ONLY === "firstQuestion") {
  await firstQuestion_Main(RUNS);
  process.exit(0);
}
// The phone: its page size and pixel ratio, and the surface they give.
const PW = 360, PH = 640, RATIO = 3;
const W = PW * RATIO, H = PH * RATIO;

const median = figures_Median;
const rows = [];
/** `limit` is the most a figure may be; `atLeast` true makes it the least. */
const row = (name, value, unit, limit, atLeast = false) => rows.push({ name, value, unit, limit, atLeast });

// The page's own scripts, as a phone would load them: a build without the test harness.
const sizeDir = `node_modules/.cache/qorvex-bench/${process.pid}-size`;
delete process.env.QORVEX_HARNESS;
await build({ logLevel: "warn", build: { outDir: sizeDir, emptyOutDir: true, sourcemap: false } });
{
  const html = readFileSync(join(sizeDir, "index.html"), "utf8");
  const scripts = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const bytes = [...new Set(scripts)].reduce((sum, src) => sum + gzipSync(readFileSync(join(sizeDir, src))).length, 0);
  row("page scripts, gzipped (photos and sounds apart)", bytes / 1024, "KiB", 1024);
  // The rest: the later data (src/startup/late.ts), one folder of data files (named in src/startup/laterFiles.js): the journey's, the states', the groups'.
  const [parent, prefix] = [LATER_FOLDER_PREFIX.slice(0, LATER_FOLDER_PREFIX.lastIndexOf("/")), LATER_FOLDER_PREFIX.slice(LATER_FOLDER_PREFIX.lastIndexOf("/") + 1)];
  const folder = join(sizeDir, parent, readdirSync(join(sizeDir, parent)).find((f) => f.startsWith(prefix)));
  const files = readdirSync(folder);
  const size = (f) => gzipSync(readFileSync(join(folder, f))).length;
  row("the journey's later file, gzipped", size(LATER_JOURNEY_FILE) / 1024, "KiB");
  // The quiz's data: a file per state, and a file per group of states.
  for (const [what, kind] of [["state", /^\d+\.json$/], ["group", /^g\d+\.json$/]]) {
    const sizes = files.filter((f) => kind.test(f)).map(size);
    row(`the quiz's data, one file per ${what} (${sizes.length}), gzipped in all`, sizes.reduce((sum, n) => sum + n, 0) / 1024, "KiB");
    row(`the same, one ${what}'s: median`, median(sizes) / 1024, "KiB");
    row(`the same, one ${what}'s: largest`, Math.max(...sizes) / 1024, "KiB");
  }
}
if (firstVisit_Only) {
  // BENCH_ONLY=playToIntro or firstVisitQuestion: that part alone.
  figures_Print(rows);
  await firstVisit_Alone(sizeDir, RUNS);
  rmSync(sizeDir, { recursive: true, force: true });
  process.exit(0);
}

process.env.QORVEX_HARNESS = "1";
const outDir = `node_modules/.cache/qorvex-bench/${process.pid}`;
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
const server = await preview({ build: { outDir }, preview: { port: 0, host: "127.0.0.1" }, logLevel: "warn" });
const { port } = server.httpServer.address();
const base = `http://127.0.0.1:${port}/`;

const args = ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run",
  "--disable-background-networking", "--disable-component-update", "--disable-sync"];
if (process.getuid?.() === 0) args.push("--no-sandbox");
const browser = await chromium.launch({ executablePath: figures_ChromiumPath(), args });

async function throttledPage(width, height, touch, storage, ratio = 1) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: ratio, hasTouch: touch, isMobile: touch });
  if (storage) {
    await context.addInitScript((entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page, cdp };
}

const started = (page) => page.waitForFunction(() => window.qorvex?.started === true, undefined, { polling: 50 });

// --- Start-up: the ready event to the menu drawn, that is the start-up pass
// (main, which draws it). The ready event is the page's load once the work
// done while the page loads (the menu's background painted ahead) is done.
for (const [w, h, ratio, limit] of [[PW, PH, RATIO, 1000], [360, 640, 1, undefined], [640, 360, 1, undefined]]) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(w, h, true, undefined, ratio);
    // Code without the pass's own start mark is measured from the page's load.
    await page.addInitScript(() => {
      window.addEventListener("load", () => { window.__readyAt = performance.now(); }, { once: true, capture: true });
    });
    await page.goto(`${base}index.html?input=touch&seed=1`);
    await started(page);
    const ms = await page.evaluate(() => {
      if (window.qorvex_data.gameSection().currentSectionName() !== "menu") throw new Error("not the menu");
      return window.__mainEndedAt - (window.__mainStartedAt ?? window.__readyAt);
    });
    times.push(ms);
    await context.close();
  }
  row(`start-up ${w}x${h} at ratio ${ratio}, ready to menu drawn`, median(times), "ms", limit);
}

// --- The page's load, from outside it: navigation to the menu drawn, the
// longest task, the blocking time. The page a phone loads (no test harness),
// its files served as stored; then, for comparison, through vite's preview.
{
  const page = await serve_Static(sizeDir);
  try {
    await bench_LoadToMenu(browser, page.base, RUNS, row, PW, PH, RATIO);
  } finally {
    await page.close();
  }
  await bench_LoadToMenu(browser, base, RUNS, row, PW, PH, RATIO, "vite preview (each response gzipped anew)");
  // A first visit: the same files gzipped, as a static host serves them.
  await firstVisit_All(browser, sizeDir, RUNS, row);
}
rmSync(sizeDir, { recursive: true, force: true });

// --- A rotation: the whole resize handling (layout pass, redraw, handlers) on one screen.
const PLAY_STATE = {
  qorvex_version: "1.0.0", qorvex_currentSection: "play", qorvex_gameSection_Play_LevelInProgress: "true",
  qorvex_scoringLevel: "40", qorvex_match_mode_conquestTiles: "true",
  qorvex_matchBoardConquestTiles: new Array(64).fill(4).join(","), qorvex_matchVariables_quiz_active: "false", qorvex_soundOn: "false",
};

async function timeRotations(page, cdp, label) {
  await page.evaluate(() => {
    window.__resizes = [];
    // Registered after the game's own listener, so it runs once that one is done.
    window.addEventListener("resize", () => window.__resizes.push(performance.now() - window.__resizeAt));
  });
  const back = [];
  const there = [];
  let profile;
  for (let i = 0; i < RUNS; i++) {
    for (const [vw, vh, list] of [[PH, PW, there], [PW, PH, back]]) {
      const n = await page.evaluate(() => window.__resizes.length);
      const profiling = PROFILE && i === RUNS - 1 && list === there;
      if (profiling) {
        await cdp.send("Profiler.enable");
        await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
        await cdp.send("Profiler.start");
      }
      await page.setViewportSize({ width: vw, height: vh });
      await page.waitForFunction((k) => window.__resizes.length > k, n, { polling: 20 });
      if (profiling) profile = (await cdp.send("Profiler.stop")).profile;
      list.push(await page.evaluate(() => window.__resizes.at(-1)));
    }
  }
  row(`rebuild after a rotation to ${PH}x${PW} at ratio ${RATIO}, ${label}`, median(there), "ms", 300);
  row(`rebuild after a rotation back to ${PW}x${PH} at ratio ${RATIO}, ${label}`, median(back), "ms", 300);
  return profile;
}

for (const [label, storage] of [["menu", undefined], ["play", PLAY_STATE]]) {
  const { context, page, cdp } = await throttledPage(PW, PH, true, storage, RATIO);
  await page.addInitScript(() => {
    // Registered before the game's listener: the resize's start.
    window.addEventListener("resize", () => { window.__resizeAt = performance.now(); });
  });
  await page.goto(`${base}index.html?input=touch&seed=1`);
  await started(page);
  const profile = await timeRotations(page, cdp, label);
  if (profile && label === "play") reportProfile(profile);
  await context.close();
}

function reportProfile(profile) {
  mkdirSync("test-results", { recursive: true });
  writeFileSync("test-results/rotation.cpuprofile", JSON.stringify(profile));
  const self = new Map();
  const dt = profile.timeDeltas ?? [];
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  (profile.samples ?? []).forEach((id, i) => {
    const f = byId.get(id).callFrame;
    const key = `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log("rotation profile, self time (ms):");
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`  ${v.toFixed(1).padStart(8)}  ${k}`);
}

// --- The first question of each kind after its swap, and a later one.
await firstQuestion_All(browser, base, RUNS, row);

// --- One move: every handler and timer step it runs, each timed on its own.
{
  const { context, page } = await throttledPage(PW, PH, true, PLAY_STATE, RATIO);
  await page.addInitScript(() => {
    window.__steps = [];
    const plain = window.setTimeout.bind(window);
    window.setTimeout = (cb, ms, ...rest) => plain(() => {
      const t0 = performance.now();
      cb(...rest);
      window.__steps.push(["timer " + (cb.name || "step"), performance.now() - t0]);
    }, ms);
  });
  await page.goto(`${base}index.html?input=touch&seed=1`);
  await started(page);
  await page.evaluate(() => {
    for (const name of ["handleTouchstart", "handleTouchend"]) {
      const own = window.qorvex[name];
      window.qorvex[name] = (e) => {
        const t0 = performance.now();
        own.call(window.qorvex, e);
        window.__steps.push([name, performance.now() - t0]);
      };
    }
  });
  const cdpTouch = await context.newCDPSession(page);
  const perMoveMax = [];
  const perMoveMedian = [];
  const worst = new Map();
  for (let move = 0; move < RUNS * 2; move++) {
    const plan = await page.evaluate(() => {
      const m = window.qorvex_data.matchVariables().match;
      const s = window.qorvex_data.gameSection().getSprite(15);
      const g = m.boardGems;
      const cls = (v) => (v === 7 || v === 17 ? 7 : v % 10);
      const line = (b) => {
        for (let i = 0; i < 64; i++) {
          const k = cls(b[i]);
          if (k === 0 || k === 7) continue;
          if ((i & 7) <= 5 && k === cls(b[i + 1]) && k === cls(b[i + 2])) return true;
          if (i < 48 && k === cls(b[i + 8]) && k === cls(b[i + 16])) return true;
        }
        return false;
      };
      for (let a = 0; a < 64; a++) {
        for (const b of [a + 1, a + 8]) {
          if (b > 63 || (b === a + 1 && (a & 7) === 7) || cls(g[a]) === 7 || cls(g[b]) === 7) continue;
          const next = [...g];
          [next[a], next[b]] = [next[b], next[a]];
          if (!line(next)) continue;
          const pitch = s.sensibleAreaWidth / 8;
          // Touches are sent in page pixels.
          const c = document.getElementById("sharedCanvas");
          const r = c.width / c.getBoundingClientRect().width;
          const at = (c) => ({ x: (s.sensibleAreaX + pitch * ((c % 8) + 0.5)) / r, y: (s.sensibleAreaY + pitch * (Math.floor(c / 8) + 0.5)) / r });
          window.__steps = [];
          return [at(a), at(b)];
        }
      }
      return null;
    });
    if (!plan) break;
    for (const p of plan) {
      await cdpTouch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
      await cdpTouch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    }
    await page.waitForFunction(() => {
      const q = window.qorvex;
      const m = window.qorvex_data.matchVariables().match;
      return window.__steps.length > 3 && q.touchstart !== q.touchmove && !m.boardGems.includes(0);
    }, undefined, { polling: 50, timeout: 60_000 });
    await page.waitForTimeout(300);
    const steps = await page.evaluate(() => window.__steps);
    const times = steps.map(([, ms]) => ms);
    perMoveMax.push(Math.max(...times));
    perMoveMedian.push(median(times));
    for (const [name, ms] of steps) worst.set(name, Math.max(worst.get(name) ?? 0, ms));
  }
  row(`one move at ${W}x${H} (ratio ${RATIO}): its costliest step (median of ${perMoveMax.length} moves)`, median(perMoveMax), "ms", 4);
  row(`one move at ${W}x${H} (ratio ${RATIO}): its median step`, median(perMoveMedian), "ms", 4);
  console.log("costliest move steps (ms):", [...worst].sort((a, b) => b[1] - a[1]).slice(0, 8)
    .map(([n, ms]) => `${n} ${ms.toFixed(2)}`).join(", "));
  await context.close();
}

// --- Memory: the largest total of pixel blocks (the block store and the
// gem tiles) and drawing surfaces the game holds at once, sampled at every
// capture and every surface resize (so a tile-set surface counts at its
// largest step), over start-up, rotations, the play screen and a move.
{
  const peaks = [];
  for (const [label, storage] of [["menu", undefined], ["play", PLAY_STATE]]) {
    const context = await browser.newContext({ viewport: { width: PW, height: PH }, deviceScaleFactor: RATIO, hasTouch: true, isMobile: true });
    if (storage) await figures_SeedStorage(context, storage);
    const page = await context.newPage();
    await page.addInitScript(() => {
      const mem = { peak: 0, surface: "" };
      window.__memory = mem;
      // Blocks cut in this task and not yet in a store (a step's cuts in flight).
      let inFlight = [];
      // Surfaces made outside the page, as the menu's background painted while loading.
      const made = [];
      const create = Document.prototype.createElement;
      Document.prototype.createElement = function (...args) {
        const el = create.apply(this, args);
        if (el instanceof HTMLCanvasElement) made.push(new WeakRef(el));
        return el;
      };
      const held = () => {
        const blocks = new Set(inFlight);
        const data = window.qorvex_data;
        if (data) {
          for (const b of data.gameSection().imageDatas) if (b instanceof ImageData) blocks.add(b);
          for (const b of Object.values(data.matchVariables().tilesData)) if (b instanceof ImageData) blocks.add(b);
        }
        let bytes = 0;
        for (const b of blocks) bytes += b.width * b.height * 4;
        const canvases = new Set(document.querySelectorAll("canvas"));
        for (const ref of made) {
          const c = ref.deref();
          if (c) canvases.add(c);
        }
        for (const c of canvases) bytes += c.width * c.height * 4;
        return bytes;
      };
      const sample = () => {
        const b = held();
        if (b > mem.peak) {
          mem.peak = b;
          const c = document.getElementById("sharedCanvas");
          mem.surface = c ? `${c.width}x${c.height}` : "";
        }
      };
      window.__memorySample = sample;
      const read = CanvasRenderingContext2D.prototype.getImageData;
      CanvasRenderingContext2D.prototype.getImageData = function (...args) {
        const d = read.apply(this, args);
        if (inFlight.length === 0) queueMicrotask(() => { inFlight = []; });
        inFlight.push(d);
        sample();
        return d;
      };
      for (const side of ["width", "height"]) {
        const own = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, side);
        Object.defineProperty(HTMLCanvasElement.prototype, side, {
          ...own,
          set(v) { sample(); own.set.call(this, v); sample(); },
        });
      }
    });
    await page.goto(`${base}index.html?input=touch&seed=1`);
    await started(page);
    for (const [vw, vh] of [[PH, PW], [PW, PH]]) {
      await page.setViewportSize({ width: vw, height: vh });
      await page.waitForFunction(([w, h]) => window.innerWidth === w && window.innerHeight === h, [vw, vh]);
      await page.waitForTimeout(200);
    }
    // Every pixel block read once: the deferred backgrounds of the other screens cut too.
    await page.evaluate(() => {
      const gs = window.qorvex_data.gameSection();
      for (const b of gs.imageDatas) if (b && "deferred" in b) b.resolve();
      for (const b of Object.values(window.qorvex_data.matchVariables().tilesData)) if (b && "deferred" in b) b.resolve();
      window.__memorySample();
    });
    const m = await page.evaluate(() => window.__memory);
    peaks.push(m.peak);
    console.log(`memory, ${label}: peak ${(m.peak / 1048576).toFixed(1)} MB (surface ${m.surface})`);
    await context.close();
  }
  row(`memory at ${W}x${H} (ratio ${RATIO}): pixel blocks and surfaces held at once`, Math.max(...peaks) / 1048576, "MB", 150);
}

// --- The module benchmarks of tools/bench/*.ts, in the harness page.
{
  const { context, page } = await throttledPage(360, 640, true);
  await page.goto(`${base}tests/e2e/pages/harness.html`);
  await page.waitForFunction(() => window.modules !== undefined);
  const benches = await page.evaluate(() =>
    Object.entries(window.modules)
      .filter(([path, mod]) => path.startsWith("/tools/bench/") && typeof mod.run === "function")
      .flatMap(([, mod]) => mod.run()));
  for (const b of benches) {
    if (b.micros >= 10_000) row(b.name, b.micros / 1000, "ms");
    else row(b.name, b.micros, "us");
  }
  await context.close();
}

await browser.close();
await server.close();
rmSync(outDir, { recursive: true, force: true });

console.log("benchmark (headless Chromium, CPU throttled 4x)");
figures_Print(rows);
