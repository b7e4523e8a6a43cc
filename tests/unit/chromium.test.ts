// How every tool finds Chromium (tools/chromium.mjs): CHROMIUM_PATH first,
// and only a runnable file there; else chromium, then chromium-browser, in
// PATH order. Fake browsers in a folder of their own stand in for them. Run
// as a script, it answers the test runner (tools/test.sh) by its exit code.
import { spawnSync } from "node:child_process";
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { chromium_Find, chromium_Path } from "../../tools/chromium.mjs";

const root = mkdtempSync(join(tmpdir(), "chromium-find-"));
const fake = (dir: string, name: string, mode = 0o755): string => {
  mkdirSync(join(root, dir), { recursive: true });
  const path = join(root, dir, name);
  writeFileSync(path, "#!/bin/sh\n");
  chmodSync(path, mode);
  return path;
};
const a = join(root, "a"), b = join(root, "b"), empty = join(root, "empty");
const inA = fake("a", "chromium-browser");
const inB = fake("b", "chromium");
const named = fake("named", "my-browser");
const notRunnable = fake("named", "plain-file", 0o644);
mkdirSync(empty, { recursive: true });
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("finding Chromium", () => {
  it.each([
    ["CHROMIUM_PATH wins over PATH", { CHROMIUM_PATH: named, PATH: b }, named],
    ["chromium on PATH before a chromium-browser earlier on it", { PATH: [a, b].join(delimiter) }, inB],
    ["chromium-browser when there is no chromium", { PATH: [empty, a].join(delimiter) }, inA],
    ["an empty CHROMIUM_PATH counts as unset", { CHROMIUM_PATH: "", PATH: b }, inB],
  ])("%s", (_, env, want) => {
    expect(chromium_Find(env)).toEqual({ path: want });
    expect(chromium_Path(env)).toBe(want);
  });

  it.each([
    ["a CHROMIUM_PATH to nothing", { CHROMIUM_PATH: join(root, "none"), PATH: b }, true],
    ["a CHROMIUM_PATH to a file that cannot run", { CHROMIUM_PATH: notRunnable, PATH: b }, true],
    ["a CHROMIUM_PATH to a folder", { CHROMIUM_PATH: a, PATH: b }, true],
    ["no browser on PATH", { PATH: empty }, false],
    ["no PATH at all", {}, false],
  ])("%s is told, and never passes for a browser", (_, env, isNamed) => {
    const found = chromium_Find(env);
    expect(found.path).toBeUndefined();
    expect(found.named).toBe(isNamed);
    expect(() => chromium_Path(env)).toThrow(isNamed ? /CHROMIUM_PATH/ : /not found on PATH/);
  });

  // The test runner installs Debian's chromium on 1 and stops on 2: a CHROMIUM_PATH that names
  // no browser must never have one installed over it.
  it.each([
    { what: "a browser found", env: { CHROMIUM_PATH: named, PATH: empty }, code: 0, out: named, told: /^$/ },
    { what: "no browser on PATH", env: { PATH: empty }, code: 1, out: "", told: /not found on PATH/ },
    { what: "a CHROMIUM_PATH to nothing, a browser on PATH", env: { CHROMIUM_PATH: join(root, "none"), PATH: b }, code: 2, out: "", told: /CHROMIUM_PATH/ },
    { what: "a CHROMIUM_PATH to a file that cannot run", env: { CHROMIUM_PATH: notRunnable, PATH: empty }, code: 2, out: "", told: /CHROMIUM_PATH/ },
  ])("run as a script, $what: exit code $code", ({ env, code, out, told }) => {
    const run = spawnSync(process.execPath, [join(import.meta.dirname, "../../tools/chromium.mjs")], { env, encoding: "utf8" });
    expect([run.status, run.stdout.trim()], run.stderr).toEqual([code, out]);
    expect(run.stderr).toMatch(told);
  });
});
