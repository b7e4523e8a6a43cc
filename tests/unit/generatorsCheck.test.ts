// The committed output of the fast generators is what they write today:
// each runs in its --check mode, which compares byte for byte. (The world
// maps' check takes half a minute: tools/world/README.md.)
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";

describe("generated files match their generators", () => {
  it.each([
    ["tools/world/flags.mjs", "src/data/world/worldFlagData.ts"],
    ["tools/progress/map.mjs", "src/data/progress/backgroundMap.ts"],
  ])("%s --check", (tool, file) => {
    const run = spawnSync(process.execPath, [tool, "--check"], { encoding: "utf8", timeout: 60_000 });
    expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: "" });
    expect(run.stdout).toContain(`up to date: ${process.cwd()}/${file}`);
  }, 60_000);
});
