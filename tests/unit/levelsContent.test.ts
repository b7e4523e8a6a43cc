// The journey's content as the game loads it: a level record and a
// photo record for each level, that agree with each other and with the picture files,
// the level-intro drawings with the pin of each level where its castle
// really stands, and the committed data matching its generator.
import { execFileSync } from "node:child_process";
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import "../../src/drawing/dataGfx";
import "../../src/data/levelIntro/levelIntroMaps";
import "../../src/data/photos/photoTable";
import { level_CheckSource, level_Record, type LocalizedText } from "../../src/app/levels";
import { LEVEL_SOURCES } from "../../src/data/levels/levelSources";
import { REGION_OUTLINES } from "../../src/data/levelIntro/regionOutlines";
import { qorvex_data } from "../../src/app/registry";
import { LEVEL_COUNT, PHOTO_COUNT } from "../../src/app/journeyNumbering.js";
import { RECORD_LENGTH } from "../../src/drawing/recordLengths.js";

/**
 * Built from the working directory, as are the tool paths further down, so the tests have to be
 * started from the project's root.
 */
const IMG = join(process.cwd(), "public/img");
/**
 * Level n sits at index n - 1. The assertion hides a missing record from the compiler, and it
 * would then show as an error on first use.
 */
const levels = Array.from({ length: LEVEL_COUNT }, (_, i) => level_Record(i + 1)!);
const photos = qorvex_data.data_images().info;
const photoOf = (n: number) => (levels[n - 1].levelCompleted.pages[0].elements[0] as { index: number }).index;
const text = (t: unknown) => String.fromCharCode(...((t as LocalizedText).data.en));
const textIt = (t: unknown) => String.fromCharCode(...((t as LocalizedText).data.it));

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): [number, number] {
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // The scan starts after the two start bytes and goes from segment to segment, each made of a
  // two-byte marker, a two-byte length and its data.
  let p = 2;
  while (p < bytes.length) {
    const marker = bytes[p + 1];
    const len = bytes.readUInt16BE(p + 2);
    // A frame header holds marker, length and one precision byte, then the height at offset 5 and
    // the width at 7. The height is stored first, so the two are swapped for the return.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(p + 7), bytes.readUInt16BE(p + 5)];
    // The stored length counts its own two bytes but not the marker's. A first segment of length
    // 16 at offset 2 therefore puts the next one at 20.
    p += 2 + len;
  }
  throw new Error("no frame header");
}

describe("level records", () => {
  it("a record per level, each in form, with a photo record and at least one goal", () => {
    expect(qorvex_data.data_levels().info).toHaveLength(LEVEL_COUNT);
    LEVEL_SOURCES.forEach((s, i) => expect(level_CheckSource(i + 1, s)).toEqual([]));
    for (let n = 1; n <= LEVEL_COUNT; n++) {
      const r = levels[n - 1];
      expect(Number.isInteger(photoOf(n)) && photoOf(n) >= 0 && photoOf(n) < PHOTO_COUNT).toBe(true);
      expect(r.board_ConquestTiles.includes(4) || r.findObject >= 1).toBe(true);
      expect(r.levelIntro.pages[0].elements.map((e) => ("index" in e ? e.index : e.type))).toEqual([70 + n, "charCodesArray_localized", 88]);
    }
  });

  it("names the same castle on the intro, the completed page, the play title and the photo record", () => {
    for (let n = 1; n <= LEVEL_COUNT; n++) {
      const r = levels[n - 1];
      const names = [r.levelIntro.pages[0].elements[1], r.levelCompleted.pages[0].elements[3], r.play.levelTitle];
      const photo = photos[photoOf(n)];
      for (const t of names) {
        // The photo record keeps its description by language, English at 0 and Italian at 1, and
        // both must match the level's name letter for letter.
        expect(text(t)).toBe(String.fromCharCode(...photo.descriptionCodes[0]));
        expect(textIt(t)).toBe(String.fromCharCode(...photo.descriptionCodes[1]));
      }
    }
  });

  it("visits a castle per level: no two levels share a photo record or a castle name, level 17 shows Chinon's record", () => {
    const all = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
    expect([photoOf(4), photoOf(17)]).toEqual([5, 68]);
    expect(new Set(all.map(photoOf)).size).toBe(LEVEL_COUNT);
    // Looking at the play title alone is enough, because the test above ties it to the names on
    // the other pages.
    for (const name of [text, textIt]) expect(new Set(all.map((n) => name(levels[n - 1].play.levelTitle))).size).toBe(LEVEL_COUNT);
  });

  it("keeps the first levels' photo records", () => {
    expect(Array.from({ length: 24 }, (_, i) => photoOf(i + 1))).toEqual([19, 41, 65, 5, 50, 14, 56, 29, 21, 40, 52, 22, 9, 13, 60, 51, 68, 24, 6, 45, 11, 62, 32, 26]);
  });

  it("raises the goals along the journey", () => {
    // A rough weight of a level's work: one for a conquest tile and eight for an object. Eight
    // tiles with three objects weigh 8 + 24 = 32.
    const load = (n: number) => levels[n - 1].board_ConquestTiles.filter((v) => v === 4).length + 8 * levels[n - 1].findObject;
    // Averages over a stretch of levels are compared, so a single level may be lighter than the
    // one before it.
    const mean = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => load(from + i)).reduce((a, b) => a + b) / (to - from + 1);
    expect(mean(1, 24)).toBeLessThan(mean(25, 40));
    expect(mean(25, 40)).toBeLessThan(mean(41, 55));
    expect(mean(41, 55)).toBeLessThan(mean(56, LEVEL_COUNT));
  });
});

describe("photo records and picture files", () => {
  const files = readdirSync(IMG).filter((f) => /\.(jpg|jpe)$/.test(f));

  it("a record per photo naming a file of its own, 56 .jpg and 13 .jpe, each name letters and its extension", () => {
    expect(photos).toHaveLength(PHOTO_COUNT);
    const names = photos.map((p) => p.name);
    expect(new Set(names).size).toBe(PHOTO_COUNT);
    expect(names.every((n) => /^[A-Za-z]+\.(jpg|jpe)$/.test(n) && n.length >= 10 && n.length <= 38)).toBe(true);
    expect(names.filter((n) => n.endsWith(".jpe"))).toHaveLength(13);
    // Equal sorted lists work both ways: a record without its file fails, and so does a picture in
    // the folder that no record names.
    expect([...files].sort()).toEqual([...names].sort());
  });

  it("gives each file's own pixel size, every picture wider than high", () => {
    for (const p of photos) {
      expect(jpegSize(readFileSync(join(IMG, p.name))), p.name).toEqual([p.originalWidth, p.originalHeight]);
      expect(p.originalWidth / p.originalHeight).toBeGreaterThan(1.2);
      expect(p.originalWidth / p.originalHeight).toBeLessThan(1.61);
    }
  });

  it("credits every picture honestly: an illustration made for the game, CC0 1.0, no author or source link", () => {
    for (const p of photos) {
      expect(String.fromCharCode(...p.authorTextCodes)).toMatch(/illustration made for this game/i);
      expect(String.fromCharCode(...p.licenseTextCodes)).toBe("CC0 1.0");
      expect(p.licenseLink).toBe("https://creativecommons.org/publicdomain/zero/1.0/");
      expect([p.authorLink, p.fileLink]).toEqual(["", ""]);
      // Codes within 16 bits pass through String.fromCharCode unchanged; larger ones would be cut
      // down to another character.
      expect(p.descriptionCodes.flat().every((c) => c > 0 && c <= 0xffff)).toBe(true);
    }
  });
});

describe("level-intro drawings", () => {
  const store = qorvex_data.data_gfx().designerArray;

  it("holds the region map, the pin and one map per level, each nesting both with the pin in a box of the same size", () => {
    expect(store[69].slice(0, 3)).toEqual([10, 438.95, 342.62]);
    expect(store[70].slice(0, 3)).toEqual([10, 164.74, 300.05]);
    expect(store[70]).toHaveLength(230);
    for (let n = 1; n <= LEVEL_COUNT; n++) {
      const list = store[70 + n];
      expect(list).toHaveLength(19);
      // Entries 12 and 13 are left out of the comparison because they place the pin, which differs
      // from level to level. The rest is the header, the nested region map 69 and the pin drawing
      // 70 with its box size.
      expect([list.slice(0, 12), list.slice(14)]).toEqual([[10, 438.95, 342.62, 12, 0, 0, 1, 1, 1, 1, 69, 12], [0.052, 0.12, 1, 1, 70]]);
    }
  });

  it("fills the region map layer by layer, sea first and land second, never past its spill margins", () => {
    const list = store[69];
    const fills: number[][] = [];
    // The first three numbers are the header, so the records start at 3.
    let p = 3;
    while (p < list.length) {
      const op = list[p];
      // An operation without a known length would turn p into NaN and end the loop quietly, so the
      // code is checked before it is used for the step.
      expect([0, 1, 2, 3, 4, 5, 6]).toContain(op);
      if (op === 5) fills.push(list.slice(p + 1, p + 5));
      // Operations 0 and 1 have their point right after the code. Operation 2 has it in its last
      // two numbers, and the four before that are not held to the margins.
      const points = op === 0 || op === 1 ? [list.slice(p + 1, p + 3)] : op === 2 ? [list.slice(p + 5, p + 7)] : [];
      for (const [x, y] of points) {
        expect(x).toBeGreaterThanOrEqual(-0.01);
        expect(x).toBeLessThanOrEqual(439.55);
        expect(y).toBeGreaterThanOrEqual(-0.04);
        expect(y).toBeLessThanOrEqual(343.18);
      }
      p += RECORD_LENGTH[op];
    }
    // Ending exactly on the list's length shows that the last record is complete and that no step
    // went astray.
    expect(p).toBe(list.length);
    expect(fills.slice(0, 4)).toEqual([[33, 68, 120, 1], [255, 204, 170, 1], [33, 68, 120, 1], [33, 68, 120, 1]]);
    expect(fills.length).toBeGreaterThanOrEqual(19);
  }, 30_000);

  it("puts each level's needle tip within 5 km of its castle's real position, projected back through the map's fit", () => {
    const table = JSON.parse(readFileSync("tools/castles/castles.json", "utf8")) as {
      castles: Record<string, { lat: number; lon: number }>; journey: string[]; farPins: Record<string, string>;
    };
    const { ax, bx, ay, by } = REGION_OUTLINES.projection;
    // Turns a Mercator height, given in degrees, back into a latitude: 0 gives an arctangent of 45
    // degrees, doubled to 90, less 90, so the equator.
    const latitude = (m: number) => (Math.atan(Math.exp((m * Math.PI) / 180)) * 360) / Math.PI - 90;
    // Great-circle distance by the haversine formula on a sphere of 6371 km radius. Longitude
    // comes before latitude in each pair of arguments.
    const km = (lo1: number, la1: number, lo2: number, la2: number) => {
      const r = Math.PI / 180;
      const h = Math.sin(((la2 - la1) * r) / 2) ** 2 + Math.cos(la1 * r) * Math.cos(la2 * r) * Math.sin(((lo2 - lo1) * r) / 2) ** 2;
      return 2 * 6371 * Math.asin(Math.sqrt(h));
    };
    // Levels are kept as strings to compare with Object.keys. Whole-number keys come out in rising
    // order, the order in which this loop adds them, so their order in the JSON file does not
    // matter.
    const far: string[] = [];
    for (let n = 1; n <= LEVEL_COUNT; n++) {
      const list = store[70 + n];
      // The pin box's corner is a fraction of the map, and the tip lies 50 of 164.74 across the
      // box and at its lower edge. In map units that is about 6.9 right of the corner and 41.1
      // below it.
      const tip = [(list[12] + (0.052 * 50) / 164.74) * 438.95, (list[13] + (0.12 * 300.06) / 300.05) * 342.62];
      const c = table.castles[table.journey[n - 1]];
      if (km((tip[0] - bx) / ax, latitude((tip[1] - by) / ay), c.lon, c.lat) > 5) far.push(String(n));
      // The outline module places the castle by the same fit.
      const [x, y] = REGION_OUTLINES.castles[n - 1];
      // The same projection run forward: longitude goes through a straight fit, latitude through
      // the Mercator formula first. The stored point may differ by less than 0.01 map units.
      expect(Math.hypot(x - (ax * c.lon + bx), y - (ay * Math.log(Math.tan(Math.PI / 4 + (c.lat * Math.PI) / 360)) * 180 / Math.PI + by))).toBeLessThan(0.01);
    }
    // Only the pins that the table names, with its reason, stand farther.
    expect(far).toEqual(Object.keys(table.farPins));
    expect(new Set(table.journey).size).toBe(LEVEL_COUNT);
  });
});

describe("the generator", () => {
  it("rebuilds the committed data files unchanged", () => {
    // execFileSync throws when the tool exits with an error, so a failed check stops the test
    // here, before the text is looked at.
    const out = execFileSync("node", ["tools/castles/build.mjs", "--check"], { encoding: "utf8" });
    expect(out).toContain("data files up to date");
  }, 60_000);
});
