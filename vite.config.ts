import { readFileSync } from "node:fs";
import { posix, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { notices_Plugin } from "./tools/page/notices.ts";

// Relative base so the built page runs from any folder of an app shell.
// The test harness page is built beside the game for the browser tests only.
const withHarness = process.env.QORVEX_HARNESS === "1";
// Players are never served a source map: QORVEX_SOURCEMAP=1 builds one, into
// a folder of its own for debugging.
const withSourceMap = process.env.QORVEX_SOURCEMAP === "1";

/**
 * The page's later files, src/startup/lateJourney.ts (the journey's
 * drawings) and src/startup/lateQuiz.ts (the data only a question draws),
 * which the start-up fetches after the first (startup/late.ts); a screen
 * that draws from one shows once it is in. A module names the data it reads
 * with a bare import, as the unit tests load it; in the page's build such an
 * import of one of those files' modules is left to the file. The start-up
 * imports each file as the bundler builds it, and again under a fresh
 * address after a failed fetch: the built addresses go into
 * src/startup/lateAddress.ts.
 */
function lateData(): Plugin {
  const at = (file: string) => resolve(import.meta.dirname, file);
  const entries = { journey: at("src/startup/lateJourney.ts"), quiz: at("src/startup/lateQuiz.ts") };
  const address = at("src/startup/lateAddress.ts");
  const bare = /^import\s+"([^"]+)";[ \t]*$/gm;
  // Each stands for its built file's name until the chunks are written.
  const placeholder = (name: string) => `__qorvex_late_${name}__`;
  const isEntry = (id: string) => Object.values(entries).includes(id);
  let late: Set<string> | undefined;
  let building = false;
  return {
    name: "qorvex-late-data",
    enforce: "pre",
    configResolved(config) {
      building = config.command === "build";
    },
    async buildStart() {
      late = new Set();
      for (const entry of Object.values(entries)) {
        for (const [, spec] of readFileSync(entry, "utf8").matchAll(bare)) {
          const found = await this.resolve(spec, entry);
          if (!found) throw new Error(`lateData: cannot resolve ${spec}`);
          late.add(found.id);
        }
      }
    },
    load(id) {
      if (!building || id !== address) return null;
      const urls = Object.keys(entries).map((name) => `  ${name}: new URL(/* @vite-ignore */ "${placeholder(name)}", import.meta.url).href,`);
      return `export const LATE_FILE_URLS = {\n${urls.join("\n")}\n};\n`;
    },
    async transform(code, id) {
      if (isEntry(id) || !late || !/\.ts$/.test(id)) return null;
      let out = code;
      for (const [line, spec] of code.matchAll(bare)) {
        const found = await this.resolve(spec, id);
        if (found && late.has(found.id)) out = out.replace(line, `// ${line.trim()} (in a later file)`);
      }
      return out === code ? null : { code: out, map: null };
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
      for (const [name, entry] of Object.entries(entries)) {
        const file = chunks.find((c) => c.moduleIds.includes(entry));
        if (!file) throw new Error(`lateData: ${name}'s file was not built`);
        // Its name already counts in the hash of every chunk that imports it.
        for (const c of chunks) {
          if (c.code.includes(placeholder(name))) {
            c.code = c.code.replaceAll(placeholder(name), posix.relative(posix.dirname(c.fileName), file.fileName));
          }
        }
      }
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
