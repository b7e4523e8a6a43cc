// The up-to-date checks of the number font's and the page background's
// generators: they pass on the committed files and fail on a stale copy
// (the tool run from a scratch tree holding the copy, and linked to what
// else the tool reads: the page background is drawn by the game's sources).
import { spawnSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { inflateSync, deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";

const check = (tool: string) => spawnSync(process.execPath, [tool, "--check"], { encoding: "utf8" });

/** The same PNG with its first pixel's red one less, stored anew. */
function onePixelOff(png: Buffer): Buffer {
  const idat = png.indexOf("IDAT") - 4;
  const length = png.readUInt32BE(idat);
  const raw = inflateSync(png.subarray(idat + 8, idat + 8 + length));
  raw[1] -= 1;
  const body = deflateSync(raw);
  const chunk = Buffer.alloc(12 + body.length);
  chunk.writeUInt32BE(body.length, 0);
  chunk.write("IDAT", 4, "ascii");
  body.copy(chunk, 8);
  // The check reads the pixels, not the chunk's checksum.
  return Buffer.concat([png.subarray(0, idat), chunk, png.subarray(idat + 12 + length)]);
}

// Linked, not copied; never a folder the check's target lies in, which the test writes into.
const PAGE_BACKGROUND_READS = ["src/art", "src/app", "src/drawing", "node_modules"];

const CASES: [string, string, (committed: Buffer) => Buffer, string[]][] = [
  ["tools/drawing/glyphs.mjs", "src/drawing/glyphData.ts", (b) => Buffer.from(b.toString("utf8").replace("width: 56.69", "width: 56.7")), []],
  ["tools/page/canvasBackground.mjs", "public/img/page/canvasBackground_4_256px.png", onePixelOff, PAGE_BACKGROUND_READS],
  ["tools/page/canvasBackground.mjs", "public/img/page/canvasBackground_4_256px_landscape.png", onePixelOff, PAGE_BACKGROUND_READS],
  ["tools/page/canvasBackground.mjs", "src/pageBackground.css", (b) => Buffer.from(b.toString("utf8").replace("calc(133.3 *", "calc(133.4 *")), PAGE_BACKGROUND_READS],
];

describe.each(CASES)("%s --check on %s", (tool, target, stale, reads) => {
  it("passes on the committed file", () => {
    const r = check(tool);
    expect([r.status, r.stderr]).toEqual([0, ""]);
  }, 60_000);

  it("fails on a stale one, naming it, and writes nothing", () => {
    const root = mkdtempSync(join(tmpdir(), "qorvex-check-"));
    try {
      for (const dir of reads) {
        mkdirSync(dirname(join(root, dir)), { recursive: true });
        symlinkSync(join(process.cwd(), dir), join(root, dir));
      }
      mkdirSync(join(root, dirname(tool)), { recursive: true });
      mkdirSync(join(root, dirname(target)), { recursive: true });
      cpSync(tool, join(root, tool));
      const old = stale(readFileSync(target));
      writeFileSync(join(root, target), old);
      const r = check(join(root, tool));
      expect([r.status, r.stderr]).toEqual([1, expect.stringContaining(`out of date: ${target}`)]);
      expect(readFileSync(join(root, target)).equals(old)).toBe(true);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 60_000);
});
