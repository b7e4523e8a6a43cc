import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { posix, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { FLAGS } from "./src/data/world/worldFlagData.ts";
import { DETAIL_MAPS } from "./src/data/world/worldMapDetailData.ts";
import { notices_Plugin } from "./tools/page/notices.ts";
import { statePieces_Files } from "./tools/world/pieces.ts";

// Relative base so the built page runs from any folder of an app shell.
// The test harness page is built beside the game for the browser tests only.
const withHarness = process.env.QORVEX_HARNESS === "1";
// Players are never served a source map: QORVEX_SOURCEMAP=1 builds one, into
// a folder of its own for debugging.
const withSourceMap = process.env.QORVEX_SOURCEMAP === "1";

/**
 * The page's later data (src/startup/late.ts): the journey's file,
 * src/startup/lateJourney.ts, which the start-up fetches as the page's
 * script runs, and the quiz's data state by state: the modules that
 * src/startup/lateQuiz.ts names are left out, and the build writes one
 * file per state and one per group of states from the generated data
 * instead (`statePieces_Files`), in a folder named by their content's hash.
 * A module names the data it reads with a bare import, as the unit tests
 * load it; in the page's build such an import of a later module is left
 * out. The start-up imports the journey's file as the bundler builds it,
 * and again under a fresh address after a failed fetch: the built addresses
 * go into src/startup/lateAddress.ts. The dev server answers the states'
 * files itself.
 */
function lateData(): Plugin {
  const at = (file: string) => resolve(import.meta.dirname, file);
  const journey = at("src/startup/lateJourney.ts");
  const quiz = at("src/startup/lateQuiz.ts");
  const address = at("src/startup/lateAddress.ts");
  const bare = /^import\s+"([^"]+)";[ \t]*$/gm;
  const files = statePieces_Files(DETAIL_MAPS, FLAGS);
  const folder = `assets/quiz-${createHash("sha256").update([...files.values()].join("\n")).digest("base64url").slice(0, 10)}/`;
  // Each stands for a built address until the chunks are written. The states' folder's holds the
  // data's hash, so that it counts in the hash of the chunk it is written in.
  const placeholder = (name: string) => (name === "quizStates" ? `__qorvex_late_${folder}__` : `__qorvex_late_${name}__`);
  let late: Set<string> | undefined;
  let building = false;
  return {
    name: "qorvex-late-data",
    enforce: "pre",
    configResolved(config) {
      building = config.command === "build";
    },
    configureServer(server) {
      server.middlewares.use("/@qorvex-quiz-states/", (req, res) => {
        const text = files.get(new URL(req.url ?? "", "http://dev").pathname.slice(1));
        res.statusCode = text === undefined ? 404 : 200;
        res.setHeader("Content-Type", "application/json");
        res.end(text ?? "");
      });
    },
    async buildStart() {
      late = new Set();
      for (const entry of [journey, quiz]) {
        for (const [, spec] of readFileSync(entry, "utf8").matchAll(bare)) {
          const found = await this.resolve(spec, entry);
          if (!found) throw new Error(`lateData: cannot resolve ${spec}`);
          late.add(found.id);
        }
      }
      if (building) for (const [name, source] of files) this.emitFile({ type: "asset", fileName: `${folder}${name}`, source });
    },
    load(id) {
      if (!building || id !== address) return null;
      const url = (name: string) => `new URL(/* @vite-ignore */ "${placeholder(name)}", import.meta.url).href`;
      return `export const LATE_FILE_URLS = {\n  journey: ${url("journey")},\n  quizStates: ${url("quizStates")},\n};\n`;
    },
    async transform(code, id) {
      if (id === journey || id === quiz || !late || !/\.ts$/.test(id)) return null;
      let out = code;
      for (const [line, spec] of code.matchAll(bare)) {
        const found = await this.resolve(spec, id);
        if (found && late.has(found.id)) out = out.replace(line, `// ${line.trim()} (in the later data)`);
      }
      return out === code ? null : { code: out, map: null };
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
      const journeyFile = chunks.find((c) => c.moduleIds.includes(journey));
      if (!journeyFile) throw new Error("lateData: the journey's file was not built");
      const built = { journey: journeyFile.fileName, quizStates: folder };
      for (const [name, file] of Object.entries(built)) {
        // Its name already counts in the hash of every chunk that imports it.
        for (const c of chunks) {
          if (c.code.includes(placeholder(name))) {
            const relative = posix.relative(posix.dirname(c.fileName), file);
            c.code = c.code.replaceAll(placeholder(name), file.endsWith("/") ? `${relative}/` : relative);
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
