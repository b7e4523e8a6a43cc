import { readdirSync, readFileSync } from "node:fs";
import { defineConfig } from "vitest/config";

// The review command (`npm run sheets`): contact sheets of the art, maps,
// flags, text and tile set for people to look at, written under
// test-results/. Not part of the suite; it builds and serves the game as the
// browser tests do. It runs the sheets of tests/sheets/ and every browser
// test that draws a sheet or takes a screenshot beside its checks
// (writeDataUrl and screenshot write only here).
const drawingSheets = readdirSync("tests/e2e")
  .filter((f) => f.endsWith(".e2e.ts") && /(?<![.\w])(writeDataUrl|screenshot)\(/.test(readFileSync(`tests/e2e/${f}`, "utf8")))
  .map((f) => `tests/e2e/${f}`);
// And the unit tests that write a report for people beside their checks.
const reports = readdirSync("tests/unit")
  .filter((f) => f.endsWith(".test.ts") && readFileSync(`tests/unit/${f}`, "utf8").includes('process.env.QORVEX_SHEETS === "1"'))
  .map((f) => `tests/unit/${f}`);

export default defineConfig({
  test: {
    name: "sheets",
    include: ["tests/sheets/**/*.sheets.ts", ...drawingSheets, ...reports],
    environment: "node",
    env: { QORVEX_SHEETS: "1" },
    globalSetup: ["tests/e2e/globalSetup.ts"],
    testTimeout: 180_000,
    hookTimeout: 120_000,
    maxWorkers: 5,
  },
});
