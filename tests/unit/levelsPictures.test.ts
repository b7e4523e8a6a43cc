// The castle pictures' feature table and its generator: a row for every
// castle of the journey that draws what the castle is known for, views,
// seasons and lights that change along the journey, and committed picture
// files that the generator reproduces byte for byte.
import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import table from "../../tools/castles/features.json";
import castles from "../../tools/castles/castles.json";

/**
 * The JSON import is cast to this shape and the cast checks nothing at run time, so the tests
 * below verify the content. An absent setting counts as an empty list, and an absent stone is not
 * checked. Each entry of draw is one part name followed by its options.
 */
type Row = { known: string; setting?: string[]; stone?: string; view?: string; draw: string[] };
const rows = table.castles as Record<string, Row>;
const PARTS = ["wing", "tower", "square", "lantern", "chimneys", "wall", "arches", "church", "town", "pile", "dovecote", "bridge", "stair", "trebuchet", "fountain", "steps"];
const SETTINGS = ["river", "moat", "lake", "drymoat", "cliff", "hill", "ridge", "town", "gardens", "vineyard", "forest", "park", "bridgeFront", "sandbanks"];
const STONES = ["tuffeau", "granite", "schist", "stripe", "brick", "brickstone", "diamond", "checker", "timber", "rose"];

/**
 * The path starts at the working directory, so the tests must run from the project's root. It
 * becomes a file URL because a bare absolute path is not a valid import specifier on every system.
 */
const load = async (file: string) => import(pathToFileURL(join(process.cwd(), "tools/castles", file)).href);
/**
 * One drawn part per line lets the patterns below choose their reach: a dot stays within one part,
 * while [\s\S] runs on into later parts.
 */
const lines = (id: string) => rows[id].draw.join("\n");

describe("the feature table", () => {
  it("has a row for each castle of the journey, each saying what it is known for and drawing it from known parts", () => {
    // Object keys are unique, so a castle missing from either side, or listed twice in the
    // journey, makes the sorted lists differ. The journey is copied first because sort works in
    // place on the shared module data.
    expect(Object.keys(rows).sort()).toEqual([...castles.journey].sort());
    for (const [id, row] of Object.entries(rows)) {
      expect(row.known.length, id).toBeGreaterThan(60);
      // Comparing the unknown names with an empty list makes a failure print exactly the settings
      // that are not recognised.
      expect((row.setting ?? []).filter((s) => !SETTINGS.includes(s)), id).toEqual([]);
      if (row.stone) expect(STONES, id).toContain(row.stone);
      for (const line of row.draw) {
        const [part, ...rest] = line.split(/\s+/);
        expect(PARTS, `${id}: ${line}`).toContain(part);
        // An option is a bare word such as ruin, or a name with a number or a lower-case word:
        // r=0.05 and roof=flat pass, while "x=" and "roof=Flat" fail.
        for (const t of rest) expect(t, `${id}: ${line}`).toMatch(/^[a-zA-Z][a-zA-Z0-9]*(=(-?[\d.]+|[a-z]+))?$/);
        const stone = /stone=(\w+)/.exec(line);
        if (stone) expect(STONES, `${id}: ${line}`).toContain(stone[1]);
      }
    }
    // This checks two things at once: there is one row per level, and no two rows draw the same
    // parts. A copied row would leave the set one short of LEVEL_COUNT.
    expect(new Set(Object.values(rows).map((r) => r.draw.join("|"))).size).toBe(LEVEL_COUNT);
  });

  // The patterns depend on the order of parts and of options in the table. Chenonceau's wants a
  // line starting with arches, exactly three lines of any kind, then arches again, so moving a
  // row's lines can fail a case although the same things are drawn.
  it.each([
    ["chenonceau", "its gallery on arches over the Cher", /^arches .*\n.*\n.*\n.*\narches /m, ["river"]],
    ["angers", "flat-topped towers banded in schist, over a dry moat", /tower .*roof=flat stone=stripe/, ["drymoat"]],
    ["chambord", "the lantern and the crowd of chimneys", /chimneys [\s\S]*lantern x=/, ["lake"]],
    ["villandry", "the terraced gardens", /square /, ["gardens"]],
    ["amboise", "the great round tower and the chapel on the rampart over the Loire", /church [\s\S]*tower .*r=0\.1 /, ["cliff", "river", "town"]],
    ["chinon", "the long fortress on its ridge over the Vienne", /wall x0=0 x1=1/, ["cliff", "river"]],
    ["azayRideau", "the pepper-pot turrets mirrored in the water", /roof=pepper/, ["lake"]],
    ["gien", "brick patterned with lozenges over the Loire", /stone=diamond/, ["river", "hill"]],
    ["moulin", "brick patterned with lozenges inside its moat", /stone=diamond/, ["moat"]],
    ["serrant", "domed corner towers over a moat", /tower .*roof=bell/, ["moat"]],
    ["cheverny", "bell-shaped domes on its end pavilions", /tower .*roof=bell/, []],
    ["lavardin", "a ruined keep on its spur", /square .*ruin/, ["hill"]],
    ["cinqMars", "broken towers and the Roman pile", /pile [\s\S]*ruin/, []],
    ["blois", "the open spiral staircase beside the brick wing", /stone=brickstone[\s\S]*stair /, ["town"]],
    ["beaugency", "the tall keep by the old bridge", /square .*h=0\.6/, ["bridgeFront", "river"]],
    ["loches", "the square keep and Saint-Ours' pyramids", /church .*pyramids[\s\S]*square /, ["hill", "town"]],
    ["angers", "towers with splayed feet on its rock over the Maine", /tower .*stone=stripe .*batter=/, ["cliff", "river", "drymoat"]],
    ["saintBrisson", "its trebuchets on the grass", /trebuchet [\s\S]*trebuchet /, []],
    ["villesavin", "its great dovecote and the fountain in the court", /dovecote .*r=0\.0[5-9][\s\S]*fountain /, []],
    ["troussay", "a corbelled turret among tiled farm buildings", /roof=tile[\s\S]*corbel/, []],
    ["ponce", "its great dovecote by the Loir", /dovecote /, ["river"]],
    ["madon", "a long logis beyond the Loire's sandbanks", /tower .*roof=pepper/, ["river", "sandbanks"]],
    ["meung", "its two faces, towers and a rose-washed front", /stone=rose[\s\S]*roof=pepper/, []],
    ["saintAignan", "the great stair and the church below", /steps [\s\S]*church /, ["hill", "river"]],
    ["chemery", "a stone tower beside a brick-and-stone wing in its moat", /stone=brickstone[\s\S]*tower .*machi/, ["moat"]],
    ["lavardin", "the old bridge over the Loir below its ruin", /ruin/, ["bridgeFront", "river"]],
  ])("%s draws %s", (id, _what, pattern, settings) => {
    expect(lines(id)).toMatch(pattern);
    // The listed settings are a minimum: a row may have more, and an empty list asks for nothing.
    for (const s of settings) expect(rows[id].setting).toContain(s);
  });
});

describe("the pictures' looks along the journey", () => {
  it("run through the four seasons, at least five lights and three views, no two neighbouring levels in the same light", async () => {
    const { photoRecords } = await load("photos.mjs");
    const { lookOf } = await load("pictures.mjs");
    // Sorting by first level makes neighbours in the array neighbours on the journey, which the
    // comparison of lights below relies on.
    const records = (photoRecords() as { levels: number[] }[]).sort((a, b) => a.levels[0] - b.levels[0]);
    const looks = records.map((r) => lookOf(r) as { view: string; season: string; light: string });
    expect(new Set(looks.map((l) => l.season)).size).toBe(4);
    expect(new Set(looks.map((l) => l.light)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(looks.map((l) => l.view)).size).toBeGreaterThanOrEqual(3);
    // Collects the one-based position of each picture lit like the one before it: lights a, b, b
    // give [3]. The first picture has no predecessor and is skipped.
    const same = looks.flatMap((l, i) => (i > 0 && l.light === looks[i - 1].light ? [i + 1] : []));
    expect(same).toEqual([]);
  }, 60_000);
});

describe("the picture generator", () => {
  it("reproduces committed pictures byte for byte (a sample across the table)", async () => {
    const { photoRecords } = await load("photos.mjs");
    const { encodePicture } = await load("pictures.mjs");
    const records = photoRecords() as { name: string; width: number; height: number }[];
    // The records keep the generator's own order here. The fixed positions need at least 34
    // records, and the last one needs a record for each level; otherwise an undefined entry would
    // throw.
    for (const r of [records[0], records[17], records[33], records[LEVEL_COUNT - 1]]) {
      const file = readFileSync(join(process.cwd(), "public/img", r.name));
      // Comparing to a boolean keeps a failure short: it names the picture instead of printing two
      // buffers.
      expect((encodePicture(r) as Buffer).equals(file), r.name).toBe(true);
    }
  }, 60_000);
});
