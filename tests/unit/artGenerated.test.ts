// The committed art data modules are what the generators in tools/art make.
import { execFileSync } from "node:child_process";
import { expect, it } from "vitest";

it("every generated art module is up to date", () => {
  let out = "";
  try {
    execFileSync(process.execPath, ["tools/art/build.mjs", "--check"], { encoding: "utf8", stdio: "pipe" });
  } catch (e) {
    out = String((e as { stderr?: string }).stderr ?? e);
  }
  expect(out).toBe("");
}, 60_000);
