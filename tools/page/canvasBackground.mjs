// Writes the page's tiled background (seen only while the surface is clear,
// between a resize and the redraw): a 256 px tile of four small wind roses in
// the pattern's colours. Run: node tools/page/canvasBackground.mjs [--check]
// With --check it writes nothing and fails when the committed picture's
// pixels are not the ones it makes (the compressed bytes may differ with
// the zlib at hand, so the check compares what they inflate to).
import { readFileSync, writeFileSync } from "node:fs";
import { deflateSync, inflateSync } from "node:zlib";

const SIZE = 256;
const BASE = [255, 179, 128];
const DARK = [255, 153, 85];
const LIGHT = [255, 204, 170];

function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// A rose: eight rays, the cardinal ones long and dark, the others short and light.
function roseColour(dx, dy) {
  const r = Math.hypot(dx, dy);
  if (r > 30) return null;
  const a = Math.atan2(dy, dx);
  const sector = (((a / (Math.PI / 4)) % 8) + 8) % 8;
  const off = Math.abs(sector - Math.round(sector));
  const cardinal = Math.round(sector) % 2 === 0;
  const reach = cardinal ? 30 : 18;
  if (r <= reach * (1 - off * 2.2)) return cardinal ? DARK : LIGHT;
  return null;
}

const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  raw[y * (SIZE * 3 + 1)] = 0;
  for (let x = 0; x < SIZE; x++) {
    const cx = x < 128 ? 64 : 192;
    const cy = y < 128 ? 64 : 192;
    const c = roseColour(x - cx, y - cy) ?? BASE;
    raw.set(c, y * (SIZE * 3 + 1) + 1 + x * 3);
  }
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 2; // truecolour
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk("IHDR", header),
  chunk("IDAT", deflateSync(raw, { level: 9 })),
  chunk("IEND", Buffer.alloc(0)),
]);
const target = new URL("../../public/img/page/canvasBackground_4_256px.png", import.meta.url);
if (!process.argv.includes("--check")) writeFileSync(target, png);
else if (!pixelsOf(readFileSync(target)).equals(Buffer.concat([header, raw]))) {
  console.error("out of date: public/img/page/canvasBackground_4_256px.png (run node tools/page/canvasBackground.mjs)");
  process.exit(1);
}

/** The header and the inflated rows of a PNG, read chunk by chunk. */
function pixelsOf(file) {
  let head = Buffer.alloc(0);
  const data = [];
  for (let at = 8; at + 8 <= file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString("ascii", at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") head = body;
    if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  return Buffer.concat([head, inflateSync(Buffer.concat(data))]);
}
