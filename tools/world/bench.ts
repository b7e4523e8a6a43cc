// Benchmark of the world stores in the page: building their lists from the
// generated data (what loading the two data modules costs), and drawing all
// 196 flags and all 196 state maps once at quiz size. Times in microseconds.
import { worldMaps_Build } from "../../src/data/world/worldMapDrawings";
import { worldFlags_BuildFrom } from "../../src/data/world/worldFlagDecode";
import { FLAGS } from "../../src/data/world/worldFlagData";
import { worldFlags } from "../../src/drawing/worldFlags";
import { worldMaps } from "../../src/drawing/worldMaps";

/**
 * With five runs the median is index 2 of the sorted times, so two slow outliers, such as a cold
 * first run, cannot move it.
 */
const RUNS = 5;

function median(xs: number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
}

/**
 * Times synchronous work only: a promise returned by `fn` would not be awaited. performance.now()
 * counts milliseconds, hence the factor 1000.
 */
function time(fn: () => void): number {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    runs.push((performance.now() - t0) * 1000);
  }
  return median(runs);
}

/**
 * bench.mjs calls this through the page, so the rows must stay plain serialisable data. The
 * timings run in array order on one shared canvas, never cleared between them.
 */
export function run(): { name: string; micros: number }[] {
  const canvas = document.createElement("canvas");
  canvas.width = 439;
  canvas.height = 319;
  const ctx = canvas.getContext("2d")!;
  // Reading a pixel back makes the browser finish queued drawing, so its cost falls inside the
  // timed run.
  const flush = () => ctx.getImageData(0, 0, 1, 1);
  return [
    { name: "world maps: build the 395 lists", micros: time(() => void worldMaps_Build()) },
    { name: "world flags: build the 196 lists", micros: time(() => void FLAGS.map((f, i) => worldFlags_BuildFrom(i, f))) },
    {
      name: "world flags: draw all 196 at 439x319",
      micros: time(() => {
        for (let k = 0; k < 196; k++) worldFlags.drawOnCanvas_FlagCenteredShadow(ctx, 0, 0, 439, 319, k);
        flush();
      }),
    },
    {
      name: "world maps: draw all 196 state maps at 439x319",
      micros: time(() => {
        // State k's map sits at 199 + k, so the loop covers indexes 199 to 394.
        for (let k = 0; k < 196; k++) worldMaps.drawOnCanvas(ctx, 0, 0, 439, 319, 1, 1, worldMaps.getMap(199 + k));
        flush();
      }),
    },
    {
      name: "world maps: draw the atlas on its oval at 360x181",
      micros: time(() => {
        // Map 1 goes first because map 0 is painted over it.
        worldMaps.drawOnCanvas(ctx, 0, 0, 360, 181, 1, 1, worldMaps.getMap(1));
        worldMaps.drawOnCanvas(ctx, 0, 0, 360, 181, 1, 1, worldMaps.getMap(0));
        flush();
      }),
    },
  ];
}
