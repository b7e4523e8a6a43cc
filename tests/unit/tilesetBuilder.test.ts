/*
 * Runs the tile painting against a drawing surface that draws nothing and answers each capture
 * with the rectangle it was asked for, so the tests compare cutting coordinates instead of pixels.
 * A build sets a screen size, updates the scene and paints; the rectangles then stand in the
 * registry's stores, where the tests read them. Those stores are shared and not reset between
 * tests, so each test of captures builds first. The pass table, the pattern cover and the flag's
 * placing are checked without painting.
 */
import { describe, expect, it } from "vitest";
import "../../src/app/gameParameters";
import "../../src/app/gameSection";
import "../../src/app/matchVariables";
import { qorvex_data } from "../../src/app/registry";
import { TILE_ART, tileSet_SetFlagParameters, type FlagBox } from "../../src/tileset/tileArt";
import "../../src/data/world/worldFlagDrawings";
import { NEPAL_INDEX, worldFlags } from "../../src/drawing/worldFlags";
import { art_PatternBox } from "../../src/tileset/tileArtPaint";
import { tileSet_Paint } from "../../src/tileset/tileSet";
import { GEM_SHEETS, GEM_SUFFIXES, TILE_SET_PASS } from "../../src/tileset/tileSetPass";

const gp = qorvex_data.gameParameters();
const gs = qorvex_data.gameSection();
const tiles = qorvex_data.matchVariables().getTilesData() as unknown as Record<string, Cut>;

interface Cut { x: number; y: number; w: number; h: number }

/** A surface that draws nothing and whose captures record the whole-pixel rectangle asked for. */
const gradient = { addColorStop: () => {} };
/**
 * A property that was set reads back as set; any other name gives a function that does nothing, so
 * the painting can call drawing methods not listed here.
 */
const recorder = new Proxy({} as Record<string | symbol, unknown>, {
  get(target, key) {
    if (key === "getImageData") return (x: number, y: number, w: number, h: number) => ({ x, y, w, h });
    if (key === "createLinearGradient") return () => gradient;
    if (key === "measureText") return () => ({ width: 1 });
    if (key in target) return target[key];
    return () => {};
  },
  // A set trap has to return true, or the assignment throws in module code.
  set(target, key, value) {
    target[key] = value;
    return true;
  },
}) as unknown as CanvasRenderingContext2D;

/**
 * A square screen counts as portrait. Size and orientation are assigned before the updates run.
 */
function screen(width: number, height: number): void {
  gp.screenWidth = width;
  gp.screenHeight = height;
  gp.portraitOrientation = width <= height;
  gp.sceneUpdate();
  gp.sceneOffsetUpdate();
  gp.scalingFactorsUpdate();
}

/**
 * Nothing is cleared first, so a second build shows what becomes of the captures of the one
 * before.
 */
function build(width: number, height: number): void {
  screen(width, height);
  tileSet_Paint(recorder);
}

const slot = (n: number) => gs.imageDatas[n] as unknown as Cut | undefined;

/**
 * The slot numbers from 0 to 166 that no step writes: 167 less these 14 leaves 153.
 */
const EMPTY = [7, 12, 15, 24, 25, 36, 47, 48, 49, 50, 101, 107, 108, 110];
const WHOLE = [99, 100, 102, 111, 124, 138, 139, 148, 165];

describe("the pass table", () => {
  it("has 87 steps writing 153 slots once each and 81 gem tiles", () => {
    const slots = TILE_SET_PASS.flatMap((s) => s.captures.flatMap((c) => ("slot" in c ? [c.slot] : [])));
    const names = TILE_SET_PASS.flatMap((s) => s.captures.flatMap((c) => ("tile" in c ? [c.tile] : [])));
    expect(TILE_SET_PASS).toHaveLength(87);
    expect(slots).toHaveLength(153);
    expect(new Set(slots).size).toBe(153);
    const missing = Array.from({ length: 167 }, (_, n) => n).filter((n) => !slots.includes(n));
    // With 153 different slots and just these 14 missing, no slot number can lie outside 0 to 166.
    expect(missing).toEqual(EMPTY);
    // The order counts too: the names must come sheet by sheet, then the six rainbow tiles, then
    // the three specials.
    const want = [
      ...GEM_SHEETS.flatMap((c) => GEM_SUFFIXES.map((s) => c + s)),
      ...GEM_SUFFIXES.slice(0, 6).map((s) => "rainbow" + s),
      "specialC", "specialH", "specialHK",
    ];
    expect(names).toEqual(want);
    expect(names).toHaveLength(81);
  });

  it("has an art routine for every step", () => {
    expect(TILE_SET_PASS.map((s) => s.routine).filter((name) => !TILE_ART[name])).toEqual([]);
  });

  it("cuts every sheet cell inside its own sheet", () => {
    for (const step of TILE_SET_PASS) {
      if (!step.sheet) continue;
      for (const c of step.captures) {
        const r = c.rect as readonly number[];
        // A rectangle is x, y, width, height; the 1e-9 lets a cell end on the sheet's edge despite
        // rounding.
        expect(r[0] >= 0 && r[1] >= 0 && r[0] + r[2] <= step.sheet[0] + 1e-9 && r[1] + r[3] <= step.sheet[1] + 1e-9, `${step.routine}`).toBe(true);
      }
    }
  });
});

describe("captures", () => {
  // The rows hold functions because the table is made before any build has filled the stores.
  it.each([
    ["violetY", () => tiles.violetY, [61, 5, 45, 45]],
    ["slot 0", () => slot(0), [10, 9, 66, 41]],
    ["slot 103 at the board", () => slot(103), [0, 159, 480, 480]],
    ["slot 166", () => slot(166), [9, 10, 30, 30]],
  ])("480 x 800: %s", (_name, get, want) => {
    build(480, 800);
    const c = get() as Cut;
    expect([c.x, c.y, c.w, c.h]).toEqual(want);
  });

  it("800 x 480: the board square starts at the scene's left edge", () => {
    build(800, 480);
    expect([slot(103)?.x, slot(103)?.y]).toEqual([11, 0]);
  });

  // Fractions are cut, not rounded: 479.6 x 801.3 gives 479 x 801.
  it.each([[360, 640], [640, 360], [1080, 1920], [479.6, 801.3]])("%s x %s: whole-surface slots are the screen's size in whole pixels", (w, h) => {
    build(w, h);
    for (const n of WHOLE) expect([slot(n)?.x, slot(n)?.y, slot(n)?.w, slot(n)?.h], `slot ${n}`).toEqual([0, 0, Math.trunc(w), Math.trunc(h)]);
  });

  it("loses no pixel to floating-point error: 360 x 640 gem tiles are 45 x 45 scaled", () => {
    build(360, 640);
    const fx = gp.getSceneXScaling();
    const fy = gp.getSceneYScaling();
    for (const name of ["violet", "whiteVSH", "rainbowH", "specialHK"]) {
      // The 1e-9 goes on before the cut, so a product of 59.9999999999 counts as 60 and not 59.
      expect([tiles[name].w, tiles[name].h], name).toEqual([Math.trunc(45 * fx + 1e-9), Math.trunc(45 * fy + 1e-9)]);
    }
  });

  it("keeps the same slots filled and the 14 empty after a rotation", () => {
    build(360, 640);
    build(640, 360);
    const filled = Array.from({ length: 167 }, (_, n) => n).filter((n) => slot(n) !== undefined);
    expect(filled).toHaveLength(153);
    expect(EMPTY.every((n) => slot(n) === undefined)).toBe(true);
    expect(Object.keys(tiles)).toHaveLength(81);
  });

  it("takes a capture under one pixel without throwing and keeps no stale block", () => {
    build(360, 640);
    // The slot must be filled first, or finding it undefined after the small build would prove
    // nothing.
    expect(slot(105)).toBeDefined();
    // A scene of about 38 x 62 pixels: the quiz-switch cells come out under a pixel high.
    expect(() => build(38, 64)).not.toThrow();
    expect(slot(105)).toBeUndefined();
    expect(slot(100)).toEqual({ x: 0, y: 0, w: 38, h: 64 });
    build(8, 8);
    expect(tiles.violet).toBeUndefined();
  });
});

describe("the pattern cover", () => {
  // The pattern is 470 x 760, or 760 x 470 when wider than high, and is centred: at 300 x 760, x
  // is (300 - 470) / 2 = -85.
  it.each([
    [470, 760, [0, 0, 470, 760]],
    [470, 470, [0, -145, 470, 760]],
    [300, 760, [-85, 0, 470, 760]],
    [760, 300, [0, -85, 760, 470]],
    [500, 470, [-130, 0, 760, 470]],
  ])("%s x %s is covered by %j", (w, h, want) => {
    expect(art_PatternBox(w, h, w <= h).map((v) => +v.toFixed(9))).toEqual(want);
  });
});

describe("centring a flag of the tile art", () => {
  const nepal = worldFlags.designerArray[NEPAL_INDEX];

  // For 3:2 the width is 54 * 3 / 2 = 81 and x is 125 - 40.5 = 84.5. The 10:1 flag is not shrunk
  // to fit: its x is 125 - 270 = -145.
  it.each([
    ["2:1", 2, 1, 108],
    ["3:2", 3, 2, 81],
    ["1:1", 1, 1, 54],
    ["Nepal's, taller than wide", nepal[1], nepal[2], (54 * nepal[1]) / nepal[2]],
    ["a very wide one, past the area's sides", 10, 1, 540],
  ])("a %s flag is 54 high, as wide as its proportions, centred in 250 x 80", (_name, fw, fh, width) => {
    // The box is filled in place; it starts at -1 so that a field left unwritten fails the checks.
    const box: FlagBox = { x: -1, y: -1, width: -1, height: -1 };
    tileSet_SetFlagParameters(fw, fh, box);
    expect(box.height).toBe(54);
    expect(box.width).toBeCloseTo(width, 9);
    expect(box.x).toBeCloseTo(125 - width / 2, 9);
    expect(box.x + box.width / 2).toBeCloseTo(125, 9);
    expect(box.y).toBe(13);
  });

  // The row for Nepal above takes its expected width from the same entry, so it would pass with
  // another flag's proportions; this ties the index to a flag taller than wide.
  it("takes Nepal's own proportions from the flag store", () => {
    expect(nepal[0]).toBe(10);
    expect(nepal[2]).toBeGreaterThan(nepal[1]);
  });
});
