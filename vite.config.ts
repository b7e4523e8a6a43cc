import { createHash } from "node:crypto";
import { posix, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { FLAGS } from "./src/data/world/worldFlagData.ts";
import { DETAIL_MAPS } from "./src/data/world/worldMapDetailData.ts";
import { journeyFile_Text } from "./tools/page/journeyFile.ts";
import { notices_Plugin } from "./tools/page/notices.ts";
import { statePieces_Files } from "./tools/world/pieces.ts";
import { LATER_DEV_PATH, LATER_FOLDER_PREFIX, LATER_JOURNEY_FILE } from "./src/startup/laterFiles.js";

// The test harness page is built beside the game for the browser tests only.
const withHarness = process.env.QORVEX_HARNESS === "1";
// Players are never served a source map: QORVEX_SOURCEMAP=1 builds one, into
// a folder of its own for debugging.
const withSourceMap = process.env.QORVEX_SOURCEMAP === "1";

/** The later files by name (src/startup/laterFiles.js), their texts made from the generated data. */
export const lateData_Files = (): Map<string, string> =>
  new Map([[LATER_JOURNEY_FILE, journeyFile_Text()], ...statePieces_Files(DETAIL_MAPS, FLAGS)]);

/**
 * The page's later data (src/startup/late.ts tells what comes when): the
 * build writes the journey's file and the quiz's files from the generated
 * data into one folder named by a hash of their names and texts (a change
 * to the data gives a new address, so a cached old file is never read with
 * new code), and puts its address into src/startup/lateAddress.ts; the dev
 * server answers them itself.
 */
export function lateData(files: ReadonlyMap<string, string> = lateData_Files()): Plugin {
  const address = resolve(import.meta.dirname, "src/startup/lateAddress.ts");
  const hash = createHash("sha256");
  for (const [name, text] of files) hash.update(`${name}\0${text}\0`);
  const folder = `${LATER_FOLDER_PREFIX}${hash.digest("base64url").slice(0, 10)}/`;
  // Stands for the folder's address, relative to the chunk it is written in, until the chunks are written; it
  // holds the data's hash, so that the data counts in that chunk's hash.
  const placeholder = `__qorvex_later_${folder}__`;
  let building = false;
  return {
    name: "qorvex-late-data",
    enforce: "pre",
    configResolved(config) {
      building = config.command === "build";
    },
    configureServer(server) {
      server.middlewares.use(LATER_DEV_PATH, (req, res) => {
        const text = files.get(new URL(req.url ?? "", "http://dev").pathname.slice(1));
        res.statusCode = text === undefined ? 404 : 200;
        res.setHeader("Content-Type", "application/json");
        res.end(text ?? "");
      });
    },
    buildStart() {
      if (building) for (const [name, source] of files) this.emitFile({ type: "asset", fileName: `${folder}${name}`, source });
    },
    load(id) {
      if (!building || id !== address) return null;
      return `export const LATER_FOLDER = new URL(/* @vite-ignore */ "${placeholder}", import.meta.url).href;\n`;
    },
    generateBundle(_options, bundle) {
      for (const c of Object.values(bundle)) {
        if (c.type === "chunk" && c.code.includes(placeholder)) {
          c.code = c.code.replaceAll(placeholder, `${posix.relative(posix.dirname(c.fileName), folder)}/`);
        }
      }
    },
  };
}

export default defineConfig({
  // Relative base so the built page runs from any folder of an app shell.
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
