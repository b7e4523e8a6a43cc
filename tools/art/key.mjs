// Builds the key's outline (bow, shaft, two-toothed bit) and its hole: writes src/art/keyData.ts.
//   node tools/art/key.mjs
import { ellipseRecords, tsList, writeTs } from "./lib.mjs";

const K = 0.5523;
const cx = 6.38;
const cy = 8.52;
const rx = 6.35;
const ry = 8.52;
const bowX = (y) => cx + rx * Math.sqrt(1 - ((y - cy) / ry) ** 2);
const angle = (y) => Math.asin((y - cy) / ry);

/** Clockwise elliptic arc from angle a0 to a1 (a1 > a0), in arcs of at most 90 degrees. */
function arc(a0, a1) {
  const out = [];
  const n = Math.ceil((a1 - a0) / (Math.PI / 2));
  const step = (a1 - a0) / n;
  const k = (4 / 3) * Math.tan(step / 4);
  for (let i = 0; i < n; i++) {
    const s = a0 + i * step;
    const e = s + step;
    out.push(2,
      cx + rx * (Math.cos(s) - k * Math.sin(s)), cy + ry * (Math.sin(s) + k * Math.cos(s)),
      cx + rx * (Math.cos(e) + k * Math.sin(e)), cy + ry * (Math.sin(e) - k * Math.cos(e)),
      cx + rx * Math.cos(e), cy + ry * Math.sin(e));
  }
  return out;
}

const top = 7.11;
const bottom = 10.17;
const c = 1.35;
const r = 0.6;
const outline = [
  0, bowX(top), top,
  1, 27.54 - c, top, 2, 27.54 - c + c * K, top, 27.54, top + c - c * K, 27.54, top + c,
  1, 27.54, bottom - c, 2, 27.54, bottom - c + c * K, 27.54 - c + c * K, bottom, 27.54 - c, bottom,
  // The bit: two teeth split by a gap, their lower corners rounded.
  1, 24.51, bottom, 1, 24.51, 14.53 - r, 2, 24.51, 14.53 - r + r * K, 24.51 - r + r * K, 14.53, 24.51 - r, 14.53,
  1, 22.9 + r, 14.53, 2, 22.9 + r - r * K, 14.53, 22.9, 14.53 - r + r * K, 22.9, 14.53 - r,
  1, 22.9, 12.97, 1, 21.89, 12.97,
  1, 21.89, 14.53 - r, 2, 21.89, 14.53 - r + r * K, 21.89 - r + r * K, 14.53, 21.89 - r, 14.53,
  1, 20.27 + r, 14.53, 2, 20.27 + r - r * K, 14.53, 20.27, 14.53 - r + r * K, 20.27, 14.53 - r,
  1, 20.27, bottom, 1, bowX(bottom), bottom,
  // Round the bow clockwise, from below the shaft back to above it.
  ...arc(angle(bottom), 2 * Math.PI + angle(top)),
];
// The hole runs the other way, so the fill leaves it open.
const hole = ellipseRecords(6.385, 8.515, 3.535, 4.725, true);

writeTs("src/art/keyData.ts", "The key of the find-object goal, native 27.54 x 17.04.",
  tsList("KEY_PATH", [...outline, ...hole], "Outline (bow, shaft, bit), then the hole wound the other way."));
