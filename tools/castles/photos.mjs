// The photo records: which castle each record shows, its file name and
// pixel size, and its credits (drawn stand-ins, public domain).
import { castles } from "./region.mjs";
import { PHOTO_COUNT } from "../../src/app/journeyNumbering.js";

const CC0 = "https://creativecommons.org/publicdomain/zero/1.0/";

/** Plain Latin letters of a name, each word capitalised: the file name's stem. */
export function fileStem(name) {
  return name
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .split(/[^A-Za-z]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join("");
}

// Wider views for the long palaces, closer ones for keeps and manors.
const RATIO = { palace: 1.58, chambord: 1.6, bridge: 1.6, fortress: 1.5, tall: 1.33, keep: 1.28, manor: 1.42, fairy: 1.36, ruin: 1.45 };
const WIDTHS = [1200, 1200, 1120, 1200, 1024, 1200, 1280, 1200, 960];

export function photoRecords() {
  const byRecord = new Array(PHOTO_COUNT).fill(null);
  castles.firstPhotos.forEach((rec, i) => {
    byRecord[rec] ??= { id: castles.journey[i], levels: [] };
    byRecord[rec].levels.push(i + 1);
  });
  const free = byRecord.map((r, i) => (r ? -1 : i)).filter((i) => i >= 0);
  for (let n = castles.firstPhotos.length + 1; n <= castles.journey.length; n++) {
    const rec = free.shift();
    byRecord[rec] = { id: castles.journey[n - 1], levels: [n] };
  }
  if (free.length !== 0 || byRecord.some((r) => r.levels.length !== 1)) throw new Error("every record belongs to exactly one level");
  return byRecord.map((r, i) => {
    const c = castles.castles[r.id];
    const width = WIDTHS[i % WIDTHS.length];
    const height = Math.round(width / RATIO[c.form]);
    const extension = i % 5 === 2 && i < 65 ? ".jpe" : ".jpg";
    return {
      ...r, castle: c, en: c.en, it: c.it, width, height,
      // A castle renamed since its picture was made keeps its file (`file`):
      // the file name seeds the picture's drawing.
      name: `${c.file ?? fileStem(c.en)}${extension}`,
      authorLink: "",
      authorText: "Illustration made for this game, a drawn view and not a photograph",
      fileLink: "",
      licenseLink: CC0,
      licenseText: "CC0 1.0",
    };
  });
}
