import { readdirSync, readFileSync } from "node:fs";
import { defineConfig } from "vitest/config";

// The review command (`npm run sheets`): contact sheets of the art, maps,
// flags, text and tile set for people to look at, written under
// test-results/. Not part of the suite; it builds and serves the game as the
// browser tests do. It runs the sheets of tests/sheets/ and every browser
// test that draws a sheet beside its checks (writeDataUrl writes only here).
const drawingSheets = readdirSync("tests/e2e")
  .filter((f) => f.endsWith(".e2e.ts") && readFileSync(`tests/e2e/${f}`, "utf8").includes("writeDataUrl("))
  .map((f) => `tests/e2e/${f}`);

export default defineConfig({
  test: {
    name: "sheets",
    include: ["tests/sheets/**/*.sheets.ts", ...drawingSheets],
    environment: "node",
    env: { QORVEX_SHEETS: "1" },
    globalSetup: ["tests/e2e/globalSetup.ts"],
    testTimeout: 180_000,
    hookTimeout: 120_000,
    maxWorkers: 5,
  },
});
