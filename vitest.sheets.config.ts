import { defineConfig } from "vitest/config";

// The review command (`npm run sheets`): contact sheets of the art, maps,
// flags and tile set for people to look at, written under test-results/.
// Not part of the suite; it builds and serves the game as the browser tests do.
export default defineConfig({
  test: {
    name: "sheets",
    include: ["tests/sheets/**/*.sheets.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/globalSetup.ts"],
    testTimeout: 180_000,
    hookTimeout: 120_000,
    maxWorkers: 5,
  },
});
