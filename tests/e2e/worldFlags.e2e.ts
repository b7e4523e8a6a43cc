// The 196 flags drawn in Chromium: every flag against its source drawing,
// and probes of the colours and shapes a player must see.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeGame, near, openGame, type Game } from "./browser";

/**
 * An ES module has no require of its own; this one is needed for require.resolve, which finds the
 * installed package wherever it lies.
 */
const require = createRequire(import.meta.url);
/**
 * The order of this list matters: a state's index here is also the number handed to getFlag, so
 * both must list the states alike.
 */
const states: { en: string; iso2: string }[] = JSON.parse(readFileSync("tools/states/states.json", "utf8"));
const svgDir = require.resolve("svg-country-flags/package.json").replace(/package\.json$/, "svg/");
/**
 * Read while the file loads, so a state without a drawing under its lower-case code throws before
 * any test runs.
 */
const sources = states.map((s) => readFileSync(`${svgDir}${s.iso2.toLowerCase()}.svg`, "utf8"));

/**
 * One page serves all the tests here; each draws on canvases it creates itself, so no test sees
 * another's pixels.
 */
let game: Game;
beforeAll(async () => {
  game = await openGame({ width: 800, height: 600, touch: false, path: "tests/e2e/pages/harness.html" });
});
afterAll(async () => {
  await closeGame(game);
});

type Store = { drawOnCanvas: (...a: unknown[]) => void; getFlag: (i: number) => number[] };

describe("world flags in the browser", () => {
  it("every flag looks like its source drawing", async () => {
    // The callback runs inside the page and can't reach this module's variables, so the drawings
    // go in as an argument. Store is only a type and is gone by then.
    const diffs = await game.page.evaluate(async (sources) => {
      const store = (window as unknown as { modules: Record<string, { worldFlags: Store }> }).modules["drawing/worldFlags"].worldFlags;
      const out: number[] = [];
      for (let k = 0; k < sources.length; k++) {
        const list = store.getFlag(k);
        // Entries 1 and 2 of the list give the width to height ratio: 3 and 2 would make a box of
        // 150 x 100.
        const h = 100, w = Math.round((h * list[1]) / list[2]);
        // The source, stretched to the same box as the stored flag.
        const svg = sources[k].replace(/<svg\b/, `<svg preserveAspectRatio="none" width="${w}" height="${h}"`);
        const img = new Image();
        // Encoding matters because a bare # in a colour would end the data URL early.
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await img.decode();
        const a = document.createElement("canvas"), b = document.createElement("canvas");
        a.width = b.width = w; a.height = b.height = h;
        const ca = a.getContext("2d")!, cb = b.getContext("2d")!;
        ca.drawImage(img, 0, 0, w, h);
        store.drawOnCanvas(cb, 0, 0, w, h, 1, 1, list);
        const da = ca.getImageData(0, 0, w, h).data, db = cb.getImageData(0, 0, w, h).data;
        let bad = 0;
        for (let i = 0; i < da.length; i += 4) {
          // The worst of the four channels decides, alpha included, so a spot clear in one picture
          // and opaque in the other counts as bad even if both are black.
          const d = Math.max(Math.abs(da[i] - db[i]), Math.abs(da[i + 1] - db[i + 1]), Math.abs(da[i + 2] - db[i + 2]), Math.abs(da[i + 3] - db[i + 3]));
          if (d > 80) bad++;
        }
        // A share of the box, so flags of different widths compare: 450 bad pixels of 150 x 100
        // give 0.03, which already fails the limit.
        out.push(bad / (w * h));
      }
      return out;
    }, sources);
    // The first flag is stored at 2:1 with its emblem kept undistorted, so it
    // differs where the stretched source's emblem lies.
    diffs.forEach((d, k) => expect(d, `${k} ${states[k].en}: ${(d * 100).toFixed(1)} % of pixels differ`).toBeLessThan(k === 0 ? 0.15 : 0.03));
  });

  // Probes in fractions of the flag's own box.
  const probes: [string, number, number, number, number[]][] = [
    ["France blue", 59, 0.15, 0.5, [0, 35, 149, 255]],
    ["France white", 59, 0.5, 0.5, [255, 255, 255, 255]],
    ["France red", 59, 0.85, 0.5, [237, 41, 57, 255]],
    ["Japan field", 66, 0.1, 0.1, [255, 255, 255, 255]],
    ["Japan disc", 66, 0.5, 0.5, [188, 0, 45, 255]],
    ["Nigeria green", 125, 0.15, 0.5, [0, 135, 81, 255]],
    ["Nigeria white", 125, 0.5, 0.5, [255, 255, 255, 255]],
    ["Nepal crimson", 122, 0.2, 0.3, [220, 20, 60, 255]],
    ["Nepal border", 122, 0.005, 0.5, [0, 56, 147, 255]],
    ["Nepal cut-out above the lower pennant", 122, 0.9, 0.4, [0, 0, 0, 0]],
    ["Nepal cut-out beyond the upper pennant", 122, 0.9, 0.05, [0, 0, 0, 0]],
    ["Brazil green", 24, 0.05, 0.05, [0, 155, 58, 255]],
    ["Brazil yellow", 24, 0.28, 0.5, [255, 223, 0, 255]],
    ["United Kingdom blue", 140, 0.25, 0.1, [1, 33, 105, 255]],
    ["United Kingdom red cross", 140, 0.5, 0.5, [200, 16, 46, 255]],
    ["United Kingdom corner outside the flag", 140, -0.01, -0.01, [0, 0, 0, 0]],
  ];
  it.each(probes)("%s", async (_name, k, fx, fy, want) => {
    const got = await game.page.evaluate(([k, fx, fy]) => {
      const store = (window as unknown as { modules: Record<string, { worldFlags: Store }> }).modules["drawing/worldFlags"].worldFlags;
      const list = store.getFlag(k);
      const w = 300, h = Math.round((300 * list[2]) / list[1]);
      const c = document.createElement("canvas");
      // The margin of 10 pixels on each side stays clear, so a probe may lie outside the flag: fx
      // -0.01 reads column 10 - 3 = 7.
      c.width = w + 20; c.height = h + 20;
      const ctx = c.getContext("2d")!;
      store.drawOnCanvas(ctx, 10, 10, w, h, 1, 1, list);
      // Spread into a plain array to come back from the page as one; fx 0.15 reads column 10 + 45
      // = 55.
      return [...ctx.getImageData(Math.floor(10 + fx * w), Math.floor(10 + fy * h), 1, 1).data];
    }, [k, fx, fy] as const);
    expect(near(got, want, 4), `${got}`).toBe(true);
  });
});
