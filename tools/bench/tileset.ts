// Benchmark of the layout pass (tile set, sprites, sensible areas, surface)
// at the harness page's size and at a large phone's, at start-up and after
// a resize. Run in the page by the benchmark tool; times in microseconds.
import { gameParameters_UpdateGeometry } from "../../src/app/gameParameters";
import { qorvex_data } from "../../src/app/registry";
import { initialize } from "../../src/startup/initialize";
import { shared_Layout } from "../../src/tileset/layout";

const RUNS = 5;

function median(xs: number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
}

function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return (performance.now() - t0) * 1000;
}

/** Geometry for a given screen size, as the four updates would leave it. */
function setScreen(width: number, height: number): void {
  const gp = qorvex_data.gameParameters();
  gp.screenWidth = width;
  gp.screenHeight = height;
  gp.portraitOrientation = width <= height;
  gp.sceneUpdate();
  gp.sceneOffsetUpdate();
  gp.scalingFactorsUpdate();
}

export function run(): { name: string; micros: number }[] {
  gameParameters_UpdateGeometry();
  const gp = qorvex_data.gameParameters();
  const own: [number, number] = [gp.getScreenWidth(), gp.getScreenHeight()];
  const rows: { name: string; micros: number }[] = [];

  // Start-up: sprites created, then the first pass.
  rows.push({ name: `layout pass at start-up ${own[0]}x${own[1]}`, micros: time(() => initialize()) });

  for (const [w, h] of [own, [1080, 1920] as [number, number]]) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A rotation and back, as a resize brings; only the second pass is timed.
      setScreen(h, w);
      shared_Layout();
      setScreen(w, h);
      times.push(time(() => shared_Layout()));
    }
    rows.push({ name: `layout pass after a resize ${w}x${h}`, micros: median(times) });
  }
  setScreen(1080, 1920);
  rows.push({ name: "layout pass at start-up 1080x1920", micros: time(() => initialize()) });
  setScreen(...own);
  shared_Layout();
  return rows;
}
