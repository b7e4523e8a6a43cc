// No two castle pictures may be mistaken for each other: seen as small
// grey thumbnails with their light evened out, no pair may share the same
// layout of light and dark (the same mass in the same place over the same
// mirror of water), whatever the season or the hour that tints them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";

type Rgba = { width: number; height: number; data: Uint8Array };
const TW = 24, TH = 16;
// Highest likeness allowed between two castles' pictures (1 = the same layout).
const MOST_ALIKE = 0.75;

/** A TW x TH thumbnail of luminance, shifted and scaled to mean 0 and spread 1. */
function layout(img: Rgba): Float64Array {
  const sum = new Float64Array(TW * TH), n = new Float64Array(TW * TH);
  for (let y = 0; y < img.height; y++) {
    const row = Math.floor((y * TH) / img.height) * TW;
    for (let x = 0; x < img.width; x++) {
      const i = (y * img.width + x) * 4, c = row + Math.floor((x * TW) / img.width);
      sum[c] += 0.299 * img.data[i] + 0.587 * img.data[i + 1] + 0.114 * img.data[i + 2];
      n[c]++;
    }
  }
  const t = sum.map((v, i) => v / n[i]);
  const mean = t.reduce((a, b) => a + b, 0) / t.length;
  const spread = Math.sqrt(t.reduce((a, b) => a + (b - mean) ** 2, 0) / t.length) || 1;
  return t.map((v) => (v - mean) / spread);
}

/** How alike two layouts are: their correlation, from -1 to 1. */
const likeness = (a: Float64Array, b: Float64Array) => a.reduce((s, v, i) => s + v * b[i], 0) / a.length;

const decode = (name: string): Rgba => jpeg.decode(readFileSync(join(process.cwd(), "public/img", name)), { useTArray: true });

/** A copy of a picture under another light: darker or brighter, and tinted. */
function relit(img: Rgba, gain: number, tint: [number, number, number]): Rgba {
  const data = new Uint8Array(img.data.length);
  for (let i = 0; i < data.length; i += 4) {
    for (let c = 0; c < 3; c++) data[i + c] = Math.max(0, Math.min(255, img.data[i + c] * gain + tint[c]));
    data[i + 3] = 255;
  }
  return { ...img, data };
}

const records = async () => {
  const { photoRecords } = await import(pathToFileURL(join(process.cwd(), "tools/castles/photos.mjs")).href);
  return (photoRecords() as { name: string; levels: number[] }[]).sort((a, b) => a.levels[0] - b.levels[0]);
};

describe("the castle pictures, told apart", () => {
  it.each([
    ["at dusk", 0.55, [10, 0, 30]],
    ["at evening", 1, [40, 10, -30]],
    ["under a grey sky", 0.8, [30, 30, 30]],
  ] as const)("read one picture and its copy %s as the same place", async (_light, gain, tint) => {
    const [first] = await records();
    const img = decode(first.name);
    expect(likeness(layout(img), layout(relit(img, gain, [...tint])))).toBeGreaterThan(0.95);
  }, 30_000);

  it("has no two castles whose pictures share one layout of light and dark", async () => {
    const recs = await records();
    const layouts = recs.map((r) => layout(decode(r.name)));
    const alike: string[] = [];
    for (let a = 0; a < recs.length; a++) {
      for (let b = a + 1; b < recs.length; b++) {
        const l = likeness(layouts[a], layouts[b]);
        if (l > MOST_ALIKE) alike.push(`levels ${recs[a].levels[0]} and ${recs[b].levels[0]} (${recs[a].name}, ${recs[b].name}): ${l.toFixed(3)}`);
      }
    }
    expect(alike).toEqual([]);
  }, 60_000);
});
