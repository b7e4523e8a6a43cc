// Writes tools/states/states.json: the quiz's one state order, 0-195, with
// ISO 3166-1 codes. The alpha-3 and numeric codes come from CLDR's code
// mappings, so only the two-letter code is written here by hand.
// Run: node tools/states/build.mjs [--check]  (--check fails if the file would change)
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const codeMappings = require("cldr-core/supplemental/codeMappings.json").supplemental.codeMappings;

const order = JSON.parse(readFileSync(join(here, "order.json"), "utf8"));
if (order.length !== 196) throw new Error(`expected 196 states, got ${order.length}`);

const seen = new Set();
const states = order.map(([en, iso2], n) => {
  if (seen.has(iso2)) throw new Error(`duplicate code ${iso2}`);
  seen.add(iso2);
  const m = codeMappings[iso2];
  if (!m || !m._alpha3 || !m._numeric) throw new Error(`no ISO mapping for ${iso2} (${en})`);
  return { n, en, iso2, iso3: m._alpha3, isoNumeric: m._numeric };
});

const out = "[\n" + states.map((s) => "  " + JSON.stringify(s)).join(",\n") + "\n]\n";
const target = join(here, "states.json");
if (process.argv.includes("--check")) {
  if (!existsSync(target) || readFileSync(target, "utf8") !== out) {
    console.error(`out of date: ${target}`);
    process.exit(1);
  }
  console.log(`checked ${states.length} states`);
} else {
  writeFileSync(target, out);
  console.log(`wrote ${states.length} states`);
}
