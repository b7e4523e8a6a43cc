// What each generated data module weighs in the built page script: the
// page is built once whole and once per module with that module emptied
// (its exports kept, as empty values), and the difference of the minified
// chunks, raw and gzip -9, is the module's share.
//   node tools/emit/sizes.mjs [module paths...]
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const root = resolve(import.meta.dirname, "../..");

const DEFAULT_MODULES = [
  "src/data/world/worldMapData.ts",
  "src/data/world/worldFlagData.ts",
  "src/art/flagDesigned.ts",
  "src/data/gfx/generated/baseDrawings.ts",
  "src/art/gemData.ts",
  "src/data/levelIntro/levelIntroMapTexts.ts",
  "src/data/progress/backgroundMap.ts",
  "src/art/bandData.ts",
  ...["ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh"].map((l) => `src/quiz/questions/q_${l}.ts`),
];

/** The module with its exports kept and its data gone. */
function stubOf(source) {
  const lines = [];
  for (const m of source.matchAll(/^export (const|let|function) (\w+)/gm)) {
    lines.push(m[1] === "function" ? `export function ${m[2]}() { return undefined as any; }` : `export const ${m[2]}: any = [];`);
  }
  return lines.join("\n") + "\n";
}

async function chunkOf(stubbed) {
  const plugin = {
    name: "stub-one-module",
    enforce: "pre",
    load(id) {
      return stubbed && resolve(id) === stubbed ? stubOf(readFileSync(stubbed, "utf8")) : null;
    },
  };
  const out = await build({
    root,
    configFile: resolve(root, "vite.config.ts"),
    logLevel: "silent",
    build: { write: false, sourcemap: false },
    plugins: [plugin],
  });
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  const js = outputs.filter((o) => o.type === "chunk").map((o) => o.code).join("");
  return { raw: Buffer.byteLength(js), gz: gzipSync(js, { level: 9 }).length };
}

const modules = process.argv.length > 2 ? process.argv.slice(2) : DEFAULT_MODULES;
const whole = await chunkOf(undefined);
const kb = (n) => (n / 1024).toFixed(1).padStart(7);
console.log(`whole page script: ${kb(whole.raw)} KiB raw, ${kb(whole.gz)} KiB gzip -9`);
console.log("module".padEnd(44) + "    raw KiB  gzip KiB");
let sumRaw = 0, sumGz = 0;
for (const m of modules) {
  const without = await chunkOf(resolve(root, m));
  const raw = whole.raw - without.raw, gz = whole.gz - without.gz;
  sumRaw += raw;
  sumGz += gz;
  console.log(`${m.padEnd(44)} ${kb(raw)}  ${kb(gz)}`);
}
console.log(`${"sum".padEnd(44)} ${kb(sumRaw)}  ${kb(sumGz)}`);
