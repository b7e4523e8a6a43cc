// Runs tools/world/bench.ts in headless Chromium with the CPU throttled 4x,
// and also times loading the two generated data modules (parse, evaluation
// and filling the stores) as a script of their own. Prints the figures.
// Run: node tools/world/bench.mjs
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromium_Path } from "../chromium.mjs";

const root = new URL("../..", import.meta.url).pathname;
const out = mkdtempSync(join(tmpdir(), "world-bench-"));
const chromiumPath = chromium_Path();

async function bundle(entry, name) {
  await build({
    root, logLevel: "warn", configFile: false,
    build: { outDir: join(out, name), emptyOutDir: true, minify: true, lib: { entry: join(root, entry), name, formats: ["iife"], fileName: () => `${name}.js` } },
  });
  return readFileSync(join(out, name, `${name}.js`), "utf8");
}

const benchJs = await bundle("tools/world/bench.ts", "worldBench");
const args = ["--headless", "--disable-gpu", "--no-first-run"];
if (process.getuid?.() === 0) args.push("--no-sandbox");
const browser = await chromium.launch({ executablePath: chromiumPath, args });
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
await page.goto("about:blank");
// Loading: the whole script (the stores, their interpreters and the two data modules), from parse to the last store entry.
const load = await page.evaluate((src) => {
  const t0 = performance.now();
  (0, eval)(src);
  return (performance.now() - t0) * 1000;
}, benchJs);
const rows = [{ name: "world stores: parse and evaluate, stores filled", micros: load }, ...(await page.evaluate(() => window.worldBench.run()))];
await browser.close();
rmSync(out, { recursive: true, force: true });
console.log(`world stores benchmark (headless Chromium, CPU throttled 4x; script ${(benchJs.length / 1024).toFixed(0)} KB)`);
for (const r of rows) console.log(`  ${r.name.padEnd(56)} ${(r.micros / 1000).toFixed(1).padStart(8)} ms`);
