// The committed art data modules are what the generators in tools/art make.
import { spawnSync } from "node:child_process";
import { expect, it } from "vitest";

it("every generated art module is up to date, none left unchecked", () => {
  const r = spawnSync(process.execPath, ["tools/art/build.mjs", "--check"], { encoding: "utf8" });
  expect(r.stderr).toBe("");
  // A generator that cannot remake its module (the Saudi inscription without
  // its font) says so and skips it: the suite must not pass over it.
  expect(r.stdout, "a generator skipped its check; install what it names").toBe("");
  expect(r.status).toBe(0);
}, 60_000);
