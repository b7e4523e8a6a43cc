// Where the browser tests, the benchmark and the test runner find Chromium:
// CHROMIUM_PATH when it is set, else Debian's `chromium` (or the
// `chromium-browser` other systems name it) on PATH; never a downloaded
// browser. Run as a script (tools/test.sh does), it prints the path found;
// otherwise it tells what is wrong and exits 1 when nothing is on PATH, 2
// when CHROMIUM_PATH names no browser (installing one would not help).
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { pathToFileURL } from "node:url";

const NAMES = ["chromium", "chromium-browser"];

/** @param {string} path */
function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** @typedef {{ path: string; error?: undefined; named?: undefined } | { path?: undefined; error: string; named: boolean }} ChromiumFound */

/**
 * The browser's path, or what is wrong: CHROMIUM_PATH naming no runnable file, or no browser on PATH.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {ChromiumFound}
 */
export function chromium_Find(env = process.env) {
  const named = env.CHROMIUM_PATH;
  if (named) return runnable(named) ? { path: named } : { error: `CHROMIUM_PATH (${named}) is no runnable file`, named: true };
  const dirs = (env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) if (runnable(join(dir, name))) return { path: join(dir, name) };
  }
  return { error: "chromium not found on PATH (install Debian's chromium, or set CHROMIUM_PATH)", named: false };
}

/**
 * The browser's path; throws, telling what is wrong, when there is none.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
export function chromium_Path(env = process.env) {
  const found = chromium_Find(env);
  if (found.path === undefined) throw new Error(found.error);
  return found.path;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const found = chromium_Find();
  if (found.path !== undefined) {
    console.log(found.path);
  } else {
    console.error(found.error);
    process.exitCode = found.named ? 2 : 1;
  }
}
