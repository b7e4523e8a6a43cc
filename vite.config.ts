import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { notices_Plugin } from "./tools/page/notices.ts";

// Relative base so the built page runs from any folder of an app shell.
// The test harness page is built beside the game for the browser tests only.
const withHarness = process.env.QORVEX_HARNESS === "1";
// Players are never served a source map: QORVEX_SOURCEMAP=1 builds one, into
// a folder of its own for debugging.
const withSourceMap = process.env.QORVEX_SOURCEMAP === "1";

/**
 * The data only the screens after the menu read goes in the page's second
 * file, src/startup/lateData.ts, which the start-up loads right after the
 * menu (or before the pass, for a start into one of those screens), and
 * before which none of those screens shows. A screen names the data it
 * reads with a bare import, as the unit tests load it; in the page's build
 * such an import of one of that file's modules is left to the file.
 */
function lateData(): Plugin {
  const entry = resolve(import.meta.dirname, "src/startup/lateData.ts");
  const bare = /^import\s+"([^"]+)";[ \t]*$/gm;
  let late: Set<string> | undefined;
  return {
    name: "qorvex-late-data",
    enforce: "pre",
    async buildStart() {
      late = new Set();
      for (const [, spec] of readFileSync(entry, "utf8").matchAll(bare)) {
        const found = await this.resolve(spec, entry);
        if (!found) throw new Error(`lateData: cannot resolve ${spec}`);
        late.add(found.id);
      }
    },
    async transform(code, id) {
      if (id === entry || !late || !/\.ts$/.test(id)) return null;
      let out = code;
      for (const [line, spec] of code.matchAll(bare)) {
        const found = await this.resolve(spec, id);
        if (found && late.has(found.id)) out = out.replace(line, `// ${line.trim()} (in the second file)`);
      }
      return out === code ? null : { code: out, map: null };
    },
  };
}

export default defineConfig({
  base: "./",
  plugins: [notices_Plugin(import.meta.dirname), lateData()],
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
  // 4173 when free, else the next free port (vite prints the address).
  preview: { host: "127.0.0.1", port: 4173, strictPort: false },
});
