import { resolve } from "node:path";
import { defineConfig } from "vite";

// Relative base so the built page runs from any folder of an app shell.
// The test harness page is built beside the game for the browser tests only.
const withHarness = process.env.QORVEX_HARNESS === "1";
// Players are never served a source map: QORVEX_SOURCEMAP=1 builds one, into
// a folder of its own for debugging.
const withSourceMap = process.env.QORVEX_SOURCEMAP === "1";

export default defineConfig({
  base: "./",
  build: {
    outDir: withSourceMap ? "dist-debug" : "dist",
    target: "es2022",
    sourcemap: withSourceMap,
    // The page script carries the game's drawing data by design; its budget
    // (gzipped) is checked by the benchmark, not by this raw-size hint.
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      // Chromium's compile hint: compile every function while the script
      // streams in, on a background thread. The start-up calls most of them,
      // and compiled one by one on first call they cost the main thread
      // ~90 ms before the menu on a phone-class CPU.
      output: { postBanner: "//# allFunctionsCalledOnLoad" },
      input: withHarness
        ? { main: resolve(import.meta.dirname, "index.html"), harness: resolve(import.meta.dirname, "tests/e2e/pages/harness.html") }
        : { main: resolve(import.meta.dirname, "index.html") },
    },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
