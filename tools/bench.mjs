// Performance record: start-up time (ready event to the end of main) and the
// benchmarks of tools/bench/*.ts, in headless Chromium with the CPU
// throttled 4x. Prints the figures; it is not a test.
import { execFileSync } from "node:child_process";
import { chromium } from "playwright-core";
import { build, preview } from "vite";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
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
const browser = await chromium.launch({ executablePath: chromiumPath(), args });

async function throttledPage(width, height, touch) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, hasTouch: touch, isMobile: touch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const rows = [];

for (const [w, h] of [[360, 640], [640, 360]]) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(w, h, true);
    await page.addInitScript(() => {
      // Time from the ready event (page load) to the end of main.
      window.addEventListener("load", () => { window.__readyAt = performance.now(); }, { once: true, capture: true });
    });
    await page.goto(`${base}index.html?input=touch&seed=1`);
    await page.waitForFunction(() => window.qorvex?.started === true);
    const ms = await page.evaluate(() => window.__mainEndedAt - window.__readyAt);
    times.push(ms);
    await context.close();
  }
  rows.push({ name: `start-up ${w}x${h} (ready to end of main)`, value: median(times), unit: "ms" });
}

const { context, page } = await throttledPage(360, 640, true);
await page.goto(`${base}tests/e2e/pages/harness.html`);
await page.waitForFunction(() => window.modules !== undefined);
const benches = await page.evaluate(() =>
  Object.entries(window.modules)
    .filter(([path, mod]) => path.startsWith("/tools/bench/") && typeof mod.run === "function")
    .flatMap(([, mod]) => mod.run()));
for (const b of benches) {
  rows.push(b.micros >= 10_000 ? { name: b.name, value: b.micros / 1000, unit: "ms" } : { name: b.name, value: b.micros, unit: "us" });
}
await context.close();

await browser.close();
await server.close();

console.log("benchmark (headless Chromium, CPU throttled 4x)");
for (const r of rows) console.log(`  ${r.name.padEnd(56)} ${r.value.toFixed(r.unit === "ms" ? 1 : 2).padStart(10)} ${r.unit}`);
(await import("node:fs")).rmSync(outDir, { recursive: true, force: true });
