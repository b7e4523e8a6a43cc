// Writes the page's background, seen before the first frame and while a
// resize has cleared the surface: the surface's own pattern cover, as a tile
// and the style that lays it. Both grids of a pattern step by the same
// pitches and none of their roses meets the design box beyond those drawn,
// so the pattern inside the box is one cell of two roses repeated from the
// box's corner. The tile is that cell drawn by the game's own pattern routine
// (in the palette's colours) at 3 pixels a design unit, the density of the
// common phones, recorded as paths and rendered by resvg; the style
// (src/pageBackground.css) sizes and places it as the pattern cover does:
// the box scaled to cover the surface's and centred on it.
// Run: node tools/page/canvasBackground.mjs [--check]
// With --check it writes nothing and fails when a committed file is not the
// one it makes (for the tiles, their pixels: the compressed bytes may differ
// with the zlib at hand, so the check compares what they inflate to).
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { deflateSync, inflateSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import { runnerImport } from "vite";

const SCALE = 3;
const root = new URL("../../", import.meta.url);
const load = async (path) => (await runnerImport(fileURLToPath(new URL(path, root)), { configFile: false, logLevel: "silent" })).module;
const patterns = await load("src/art/patterns.ts");
const designs = await load("src/art/patternData.ts");
const { PALETTE_COLORS } = await load("src/app/paletteColors.ts");
// The pattern cover's ground, dark and light rays: the palette's colours 0, 37 and 38.
const [GROUND, DARK, LIGHT] = [0, 37, 38].map((n) => PALETTE_COLORS[n]);
const STYLE = "src/pageBackground.css";

const PICTURES = [
  { file: "public/img/page/canvasBackground_4_256px.png", design: designs.PATTERN_PORTRAIT, draw: patterns.draw_BackgroundPattern_Portrait },
  { file: "public/img/page/canvasBackground_4_256px_landscape.png", design: designs.PATTERN_LANDSCAPE, draw: patterns.draw_BackgroundPattern_Landscape },
];

/** The pattern's cell (its two pitches), once it is sure the pattern in its box is that cell repeated. */
function cellOf(file, design) {
  const [first, ...others] = design.grids;
  if (others.some((g) => g.columnPitch !== first.columnPitch || g.rowPitch !== first.rowPitch)) throw new Error(`${file}: the grids step differently`);
  const cell = { width: first.columnPitch, height: first.rowPitch };
  for (const g of design.grids) {
    // The first rose lies in the first cell; the roses one step before and after the grid miss the box.
    const inCell = g.x0 >= 0 && g.y0 >= 0 && g.x0 + g.size <= cell.width && g.y0 + g.size <= cell.height;
    const alone = g.x0 - cell.width + g.size <= 0 && g.x0 + g.columns * cell.width >= design.width
      && g.y0 - cell.height + g.size <= 0 && g.y0 + g.rows * cell.height >= design.height;
    if (!inCell || !alone) throw new Error(`${file}: the pattern is not its cell repeated`);
  }
  return cell;
}

/** A drawing surface that keeps what is drawn on it as SVG elements. */
function recorder() {
  const out = [];
  let path = "";
  const ctx = {
    fillStyle: "",
    fillRect(x, y, w, h) { out.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${ctx.fillStyle}"/>`); },
    beginPath() { path = ""; },
    moveTo(x, y) { path += `M${x} ${y}`; },
    lineTo(x, y) { path += `L${x} ${y}`; },
    closePath() { path += "Z"; },
    fill(rule = "nonzero") { out.push(`<path d="${path}" fill="${ctx.fillStyle}" fill-rule="${rule}"/>`); },
  };
  return { ctx, out };
}

/**
 * The tile as an indexed PNG's parts: its header, its palette (the few
 * shades of the roses' smoothed edges, in the order first met) and its rows
 * of indices, each led by its filter byte (none).
 */
function encoded(picture) {
  const { design } = picture;
  const cell = cellOf(picture.file, design);
  const w = Math.round(cell.width * SCALE), h = Math.round(cell.height * SCALE);
  const { ctx, out } = recorder();
  // The whole pattern, so scaled that its first cell fills the tile; the rest falls outside.
  picture.draw(ctx, 0, 0, (design.width * w) / cell.width, (design.height * h) / cell.height, GROUND, DARK, LIGHT);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${out.join("")}</svg>`;
  const image = new Resvg(svg, { fitTo: { mode: "original" }, font: { loadSystemFonts: false } }).render();
  if (image.width !== w || image.height !== h) throw new Error(`${picture.file}: drawn ${image.width}x${image.height}`);
  const px = image.pixels;
  const shades = new Map();
  const raw = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      if (px[i + 3] !== 255) throw new Error(`${picture.file}: not opaque at ${x}, ${y}`);
      const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
      if (!shades.has(key)) shades.set(key, shades.size);
      raw[y * (w + 1) + 1 + x] = shades.get(key);
    }
  }
  if (shades.size > 256) throw new Error(`${picture.file}: ${shades.size} shades, more than a palette holds`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed
  const plte = Buffer.from([...shades.keys()].flatMap((k) => [k >> 16, (k >> 8) & 255, k & 255]));
  return { header, plte, raw };
}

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

/** The header, the palette and the inflated rows of a PNG, read chunk by chunk. */
function pixelsOf(file) {
  let head = Buffer.alloc(0), plte = Buffer.alloc(0);
  const data = [];
  for (let at = 8; at + 8 <= file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString("ascii", at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") head = body;
    if (type === "PLTE") plte = body;
    if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  return Buffer.concat([head, plte, inflateSync(Buffer.concat(data))]);
}

/** The surface's box in page pixels, as the page and the game set it; the viewport until either does. */
const BOX_WIDTH = "var(--surface-width, 100vw)";
const BOX_HEIGHT = "var(--surface-height, 100vh)";

/** The declarations that size and place a tile on the page as the pattern cover lies on the surface. */
function placement(picture) {
  const { design } = picture;
  const cell = cellOf(picture.file, design);
  return [
    `--pattern-unit: max(${BOX_WIDTH} / ${design.width}, ${BOX_HEIGHT} / ${design.height});`,
    `background-image: url("/${picture.file.replace(/^public\//, "")}");`,
    `background-size: calc(${cell.width} * var(--pattern-unit)) calc(${cell.height} * var(--pattern-unit));`,
    `background-position: calc((${BOX_WIDTH} - ${design.width} * var(--pattern-unit)) / 2) calc((${BOX_HEIGHT} - ${design.height} * var(--pattern-unit)) / 2);`,
  ];
}

function style() {
  const [portrait, landscape] = PICTURES;
  const rule = (indent, declarations) => [
    `${indent}html, body, #sharedCanvas {`,
    ...declarations.map((d) => `${indent}  ${d}`),
    `${indent}}`,
  ];
  return [
    "/* Written by tools/page/canvasBackground.mjs: the surface's pattern cover as the",
    "   page's background, laid in the surface's box (--surface-width and",
    "   --surface-height on the root, from the window the game reads, which on a",
    "   phone whose address bar shows is shorter than 100vh) whatever the element's",
    "   own size. --pattern-unit is page pixels a design unit: the pattern's box",
    "   covers the surface's, centred on it. */",
    ...rule("", [...placement(portrait), "background-repeat: repeat;", "background-attachment: fixed;"]),
    "/* A square screen counts as portrait, as in the game. */",
    "@media (orientation: landscape) {",
    ...rule("  ", placement(landscape)),
    "}",
    "",
  ].join("\n");
}

const check = process.argv.includes("--check");
const stale = [];
for (const picture of PICTURES) {
  const { header, plte, raw } = encoded(picture);
  const target = new URL(picture.file, root);
  if (check) {
    if (!existsSync(target) || !pixelsOf(readFileSync(target)).equals(Buffer.concat([header, plte, raw]))) stale.push(picture.file);
    continue;
  }
  writeFileSync(target, Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("PLTE", plte),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]));
}
const styleTarget = new URL(STYLE, root);
if (!check) writeFileSync(styleTarget, style());
else if (!existsSync(styleTarget) || readFileSync(styleTarget, "utf8") !== style()) stale.push(STYLE);
for (const file of stale) console.error(`out of date: ${file} (run node tools/page/canvasBackground.mjs)`);
if (stale.length > 0) process.exit(1);
