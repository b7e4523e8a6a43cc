import { defineConfig } from "vitest/config";

// Two projects: rules in Node, screens and drawing in a real Chromium
// (the e2e files start their own browser through tests/e2e/browser.ts).
// TEST_WORKERS caps the workers of both, to leave a shared machine room.
const cap = Number(process.env.TEST_WORKERS) > 0 ? Math.floor(Number(process.env.TEST_WORKERS)) : undefined;
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["tests/unit/**/*.test.ts"],
          environment: "node",
          maxWorkers: cap,
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          name: "e2e",
          include: ["tests/e2e/**/*.e2e.ts"],
          environment: "node",
          globalSetup: ["tests/e2e/globalSetup.ts"],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: true,
          maxWorkers: Math.min(6, cap ?? 6),
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
