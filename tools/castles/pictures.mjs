// Paints the castle pictures: each castle composed from its row of the
// feature table (features.json) as an SVG scene (scene.mjs, parts.mjs),
// rendered by resvg and encoded as JPEG, at its record's pixel size.
// The journey's levels set the season and the light of day, so that the
// album runs through the years and the hours.
import { readdirSync, readFileSync, unlinkSync, writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { sceneSvg } from "./scene.mjs";

export const features = JSON.parse(readFileSync(new URL("./features.json", import.meta.url), "utf8"));

const QUALITY = 70;
// The year turns every sixteen levels, four levels to a season.
const SEASON_OF_LEVEL = (n) => ["spring", "summer", "autumn", "winter"][Math.floor((n - 1) / 4) % 4];
// Seven lights in an order that keeps neighbouring levels apart.
const LIGHT_CYCLE = ["morning", "noon", "evening", "afternoon", "overcast", "noon", "dusk", "afternoon", "morning", "evening", "noon"];

/** The view, season and light of a record's picture. */
export function lookOf(record) {
  const row = features.castles[record.id];
  if (!row) throw new Error(`no feature row for ${record.id}`);
  const level = record.levels[0];
  return {
    view: row.view ?? "front",
    season: row.season ?? SEASON_OF_LEVEL(level),
    light: row.light ?? LIGHT_CYCLE[(level - 1) % LIGHT_CYCLE.length],
  };
}

export const pictureSvg = (record) => sceneSvg(record, features.castles[record.id], lookOf(record));

/** The picture as RGBA pixels, at the record's size. */
export function picturePixels(record) {
  const image = new Resvg(pictureSvg(record), { fitTo: { mode: "original" }, font: { loadSystemFonts: false } }).render();
  if (image.width !== record.width || image.height !== record.height) throw new Error(`${record.name}: drawn ${image.width}x${image.height}`);
  return image.pixels;
}

/** The picture's JPEG file, as committed. */
export const encodePicture = (record) => Buffer.from(jpeg.encode({ data: picturePixels(record), width: record.width, height: record.height }, QUALITY).data);

/** The records whose committed file differs from what the generator draws now. */
export const stalePictures = (records, folder) =>
  records.filter((r) => { try { return !readFileSync(new URL(r.name, folder)).equals(encodePicture(r)); } catch { return true; } }).map((r) => r.name);

export function writePictures(records, folder) {
  const names = new Set(records.map((r) => r.name));
  // Pictures of castles that left the journey go with them.
  for (const file of readdirSync(folder)) if (/\.(jpg|jpe)$/.test(file) && !names.has(file)) unlinkSync(new URL(file, folder));
  let total = 0;
  for (const r of records) {
    const data = encodePicture(r);
    writeFileSync(new URL(r.name, folder), data);
    total += data.length;
    console.log(`${r.name} ${r.width}x${r.height} ${data.length} bytes`);
  }
  console.log(`pictures: ${records.length}, ${total} bytes`);
}
