// Where a generator's output goes: written, or with --check compared with
// the committed file, byte for byte (the exit code tells which differ).
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export const emit_Checking = process.argv.includes("--check");

/** Writes `text` to `url`, or under --check reports whether the file already holds it. */
export function emit_Write(url, text) {
  const path = fileURLToPath(url);
  if (!emit_Checking) {
    writeFileSync(url, text);
    return;
  }
  let now = null;
  try {
    now = readFileSync(url, "utf8");
  } catch {
    // missing: differs
  }
  if (now === text) {
    console.log(`up to date: ${path}`);
  } else {
    console.error(`differs from what the generator writes: ${path}`);
    process.exitCode = 1;
  }
}
