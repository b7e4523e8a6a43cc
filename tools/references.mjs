// Records the browser tests' reference images anew (tests/e2e/references/):
// runs every test file that compares a screen with its reference, each
// screen written instead of compared. Extra arguments go to vitest (e.g.
// `-t menu` for some screens only). Look at every image it changed
// (git status tests/e2e/references) before committing it: once committed,
// the images are what the screens are checked against.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const dir = join("tests", "e2e");
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".e2e.ts") && readFileSync(join(dir, f), "utf8").includes("againstReference("))
  .map((f) => join(dir, f));
const run = spawnSync("npx", ["vitest", "run", "--project", "e2e", ...files, ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, QORVEX_RECORD_REFERENCES: "1" },
});
if (run.status === 0) console.log("references written; look at each changed image before committing it");
process.exit(run.status ?? 1);
