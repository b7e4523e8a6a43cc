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

  // The very first pass of the page: sprites created, code not yet warm.
  rows.push({ name: `layout pass, first start-up ${own[0]}x${own[1]}`, micros: time(() => initialize()) });

  for (const [w, h] of [own, [1080, 1920] as [number, number]]) {
    const startup: number[] = [];
    const resize: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      setScreen(w, h);
      startup.push(time(() => initialize()));
      // A rotation and back, as a resize brings; only the pass back is timed.
      setScreen(h, w);
      shared_Layout();
      setScreen(w, h);
      resize.push(time(() => shared_Layout()));
    }
    rows.push({ name: `layout pass at start-up ${w}x${h}`, micros: median(startup) });
    rows.push({ name: `layout pass after a resize ${w}x${h}`, micros: median(resize) });
  }
  setScreen(...own);
  shared_Layout();
  return rows;
}
