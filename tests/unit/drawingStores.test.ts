/*
 * Checks the contents of the drawing, map and flag stores, then the colour string reader and the
 * outlines of the number font. Drawing goes to a fake surface that records each call with its
 * arguments and styles, so results are compared as call lists and coordinates, not pixels. The
 * stores are single objects shared by all tests here, filled by the time the imports finish. The
 * two tests that write into a store therefore put the old lists back, because other tests read the
 * same arrays.
 */
import { describe, expect, it } from "vitest";
import { qorvex_data } from "../../src/app/registry";
import { drawing_CheckList, drawing_CheckStore, MAX_OPCODE_GFX, MAX_OPCODE_PLAIN, MAX_OPCODE_WINDOW } from "../../src/drawing/interpreter";
import { data_gfx, dataGfx_Register, GFX_DRAWING_COUNT } from "../../src/drawing/dataGfx";
import { worldMaps } from "../../src/drawing/worldMaps";
import { worldFlags, type FlagParameters } from "../../src/drawing/worldFlags";
import { colorStringToObjectRGBA } from "../../src/drawing/colorString";
import { GLYPH_HEIGHT, GLYPHS } from "../../src/drawing/glyphData";
import { glyph_Commands } from "../../src/drawing/glyphs";
import type { ColorValue } from "../../src/app/palette";
import { fakeSurface, ops } from "./drawingFakeSurface";

describe("shared drawing store", () => {
  it.each([
    [0, "rgba(0,0,0,0.2)"],
    [104, "rgba(255,179,128,1)"],
    [46, "rgba(0,0,0,0.118)"],
    [34, "rgba(0,0,0,0.2)"],
    [201, "rgba(128,51,0,1)"],
  ])("colour entry %i reads %s", (index, expected) => {
    expect(qorvex_data.data_gfx().getColorString(index)).toBe(expected);
  });

  it("is complete after loading: 210 drawings, 202 colours, 4 widths, index 140", () => {
    expect(data_gfx.designerArray).toHaveLength(GFX_DRAWING_COUNT);
    expect(data_gfx.color).toHaveLength(202);
    expect(data_gfx.stroke).toEqual([0.46, 18, 0.1, 4.5]);
    expect(data_gfx.index).toBe(140);
    expect(qorvex_data.data_gfx()).toBe(data_gfx);
  });

  it.each([
    [64, 293.389, 71.782],
    [31, 456, 48.22],
    [69, 438.95, 342.62],
    [70, 164.74, 300.05],
    [139, 438.95, 342.62],
    [209, 439.081, 220.731],
  ])("drawing %i begins with its native size %f x %f", (index, w, h) => {
    // Item 0 is the size record's opcode, 10, and the native width and height follow it.
    expect(data_gfx.getDesignerArrayAt(index)!.slice(0, 3)).toEqual([10, w, h]);
    // Identity, not equality: the getter hands out the stored array itself, so a caller that
    // changes it changes the store.
    expect(data_gfx.getDesignerArrayAt(index)).toBe(data_gfx.designerArray[index]);
  });

  it("registers a unit from its start index", () => {
    // Copied first because registering overwrites entries from 64 on, and the well-formedness test
    // below reads the same store.
    const saved = data_gfx.designerArray.slice(64, 69);
    const unit = [[10, 1, 1], [10, 2, 2]];
    dataGfx_Register(64, unit);
    expect(data_gfx.index).toBe(64);
    expect(data_gfx.designerArray[65]).toBe(unit[1]);
    // Registering sets the index to the unit's start, so an empty unit at 140 brings back the
    // value expected after loading. The splice then restores the five saved lists without changing
    // the store's length.
    dataGfx_Register(140, []);
    data_gfx.designerArray.splice(64, 5, ...saved);
  });

  it("holds only well-formed lists that nest inside the store", () => {
    expect(drawing_CheckStore(data_gfx.designerArray, MAX_OPCODE_GFX)).toBeNull();
  });
});

describe("world map store", () => {
  it("holds 395 well-formed lists, the atlas and its oval with opcodes 0-10 only", () => {
    expect(worldMaps.designerArray).toHaveLength(395);
    expect(drawing_CheckStore(worldMaps.designerArray, MAX_OPCODE_PLAIN)).toBeNull();
    for (const i of [0, 1]) expect(drawing_CheckList(worldMaps.designerArray[i], { maxOpcode: MAX_OPCODE_WINDOW })).toBeNull();
  });

  it.each([
    [0, [10, 2531.589, 1284.298]],
    [1, [10, 2531.635, 1284.33]],
    [197, [10, 2531.589, 1284.298]],
    [198, [10, 2531.635, 1284.33]],
    [394, [10, 439, 319]],
  ])("getMap(%i) is the stored list, beginning %j", (index, head) => {
    expect(worldMaps.getMap(index)).toBe(worldMaps.designerArray[index]);
    expect(worldMaps.getMap(index)!.slice(0, 3)).toEqual(head);
  });

  // 395 is one past the last list, and the fraction and NaN name no array element, so each must
  // read as undefined rather than be rounded or clamped.
  it.each([[395], [-1], [1.5], [Number.NaN]])("getMap(%f) gives nothing", (index) => {
    expect(qorvex_data.worldMaps().getMap(index)).toBeUndefined();
  });

  it("draws nothing for a nested map outside the store", () => {
    const s = fakeSurface();
    // Two nested-map records name maps 395 and 400, both outside the store. The closing 0, 1, 1 is
    // a plain moveTo: seeing it alone shows that each bad record is skipped with all seven of its
    // operands and reading resumes at the right place.
    worldMaps.drawOnCanvas(s.ctx, 0, 0, 10, 10, 1, 1, [12, 0, 0, 1, 1, 1, 1, 395, 11, 1, 1, 400, 0, 0, 1, 1, 0, 1, 1]);
    expect(ops(s.calls)).toEqual(["moveTo"]);
  });
});

describe("flag store", () => {
  it("holds 196 well-formed flags", () => {
    expect(worldFlags.designerArray).toHaveLength(196);
    expect(drawing_CheckStore(worldFlags.designerArray, MAX_OPCODE_PLAIN)).toBeNull();
  });

  // In these rows a twentieth of the area's width is taken off both dimensions, then the flag is
  // fitted and centred. For 400 x 300 at 2:1 the margin is 20, giving 380 x 190 at (10, 55). For
  // 200 x 120 at 3:2 the margin is 10, so the height of 110 limits the width to 165 and dx is 35 /
  // 2 = 17.5.
  it.each([
    ["width decides", 400, 300, 2, 1, { width: 380, height: 190, dx: 10, dy: 55 }],
    ["height decides", 200, 100, 2, 1, { width: 180, height: 90, dx: 10, dy: 5 }],
    ["3 x 2", 200, 120, 3, 2, { width: 165, height: 110, dx: 17.5, dy: 5 }],
    ["narrow tall area: margin from the width", 40, 400, 1, 1, { width: 38, height: 38, dx: 1, dy: 181 }],
  ])("fits a flag when the %s", (_name, aw, ah, fw, fh, expected) => {
    // The method writes its result into this object, so the zeros must all be replaced.
    const box: FlagParameters = { dx: 0, dy: 0, width: 0, height: 0 };
    worldFlags.setFlagParameters(aw, ah, fw, fh, box);
    for (const k of ["width", "height", "dx", "dy"] as const) expect(box[k]).toBeCloseTo(expected[k], 9);
  });

  it.each([[196], [-1], [2.5]])("draws nothing for flag %f", (index) => {
    const s = fakeSurface();
    expect(worldFlags.getFlag(index)).toBeUndefined();
    // An unknown flag must leave no shadow behind either, hence no recorded call at all.
    worldFlags.drawOnCanvas_FlagCenteredShadow(s.ctx, 0, 0, 100, 100, index);
    expect(s.calls).toEqual([]);
  });

  it("draws the shadow rectangle, then the flag over it", () => {
    const s = fakeSurface();
    const saved = worldFlags.designerArray[5];
    // A 2 x 1 flag whose only line runs corner to corner, so the recorded end points show exactly
    // where the flag was placed and how it was scaled.
    worldFlags.designerArray[5] = [10, 2, 1, 3, 0, 0, 0, 1, 2, 1, 4, 5, 0, 0, 255, 1, 6];
    worldFlags.drawOnCanvas_FlagCenteredShadow(s.ctx, 100, 0, 400, 300, 5);
    // Restored before the assertions, so a failing one cannot leave the altered flag in the shared
    // store.
    worldFlags.designerArray[5] = saved;
    // The flag box is 380 x 190 at (100 + 10, 55), and the shadow has the same size moved by 10
    // both ways, to (120, 65). Being call 0 puts it underneath the flag.
    expect(s.calls[0]).toMatchObject({ op: "fillRect", args: [120, 65, 380, 190], fillStyle: "rgba(0,0,0,0.2)" });
    // From (110, 55) the far corner lies at 110 + 380 = 490 and 55 + 190 = 245.
    expect(s.calls.filter((c) => c.op === "moveTo" || c.op === "lineTo").map((c) => c.args)).toEqual([[110, 55], [490, 245]]);
  });

  it("traces Nepal's shadow into the same rectangle instead", () => {
    const s = fakeSurface();
    worldFlags.drawOnCanvas_FlagCenteredShadow(s.ctx, 0, 0, 400, 300, 122);
    // The first fill recorded is the shadow's, since the shadow is drawn before the flag.
    const fill = s.calls.find((c) => c.op === "fill")!;
    expect(fill.fillStyle).toBe("rgba(0,0,0,0.2)");
    const pts = s.calls.filter((c) => c.op === "moveTo" || c.op === "lineTo").map((c) => c.args);
    expect(pts).toHaveLength(14);
    const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1]);
    // The placeholder flag is about 2:1; its shadow box starts at the offset 10 from the flag.
    expect(Math.min(...xs)).toBeCloseTo(20, 2);
    // The box is 380 wide and 190 high from (20, 65), so the outline must reach 400 and 255.
    expect(Math.max(...xs)).toBeCloseTo(400, 2);
    expect(Math.min(...ys)).toBeCloseTo(65, 2);
    expect(Math.max(...ys)).toBeCloseTo(255, 2);
  });
});

describe("colour strings", () => {
  // Nines in every field tell an untouched object from one that was given zeros.
  const start = (): ColorValue => ({ red: 9, green: 9, blue: 9, alpha: 9 });
  // An empty component reads as 0, while letters and hexadecimal digits give NaN in that component
  // only. A different prefix or letter case, a missing bracket or too few components leaves the
  // target object as it was.
  it.each([
    ["rgba(255,230,128,1)", { red: 255, green: 230, blue: 128, alpha: 1 }],
    ["rgba(0,0,0,0.2)", { red: 0, green: 0, blue: 0, alpha: 0.2 }],
    ["rgba( 12 , 3,4 ,  0.5 )", { red: 12, green: 3, blue: 4, alpha: 0.5 }],
    ["rgba(,1,2,)", { red: 0, green: 1, blue: 2, alpha: 0 }],
    ["rgba(x,1,0x10,1)", { red: Number.NaN, green: 1, blue: Number.NaN, alpha: 1 }],
    ["RGBA(1,2,3,1)", start()],
    ["rgb(1,2,3)", start()],
    ["#ff0000", start()],
    ["rgba(1,2,3", start()],
    ["rgba(1,2)", start()],
    ["", start()],
  ])("%j gives %j", (text, expected) => {
    const c = start();
    colorStringToObjectRGBA(text, c);
    expect(c).toEqual(expected);
  });
});

describe("number font outlines", () => {
  // Widths and subpath counts of the design table; counters are extra subpaths.
  it.each([
    ["0", 56.72, 2], ["1", 21.65, 1], ["2", 56.723, 1], ["3", 56.715, 1], ["4", 56.72, 2],
    ["5", 56.72, 1], ["6", 56.72, 2], ["7", 56.72, 1], ["8", 56.72, 3], ["9", 56.72, 2],
    ["/", 49.53, 1], [".", 13.38, 1], ["-", 56.69, 1], ["+", 56.69, 1], ["x", 44.018, 1],
  ])("%j is %f wide with %i subpaths, well formed and inside its box", (ch, width, subpaths) => {
    const glyph = GLYPHS[ch];
    expect(glyph.width).toBe(width);
    const list = glyph_Commands(glyph, { red: 1, green: 2, blue: 3, alpha: 1 });
    expect(drawing_CheckList(list, { stored: false, maxOpcode: MAX_OPCODE_PLAIN })).toBeNull();
    const s = fakeSurface();
    // The drawn size equals the native size, so the scale is 1 and the recorded coordinates are in
    // the glyph's own units.
    worldMaps.drawOnCanvas(s.ctx, 0, 0, width, GLYPH_HEIGHT, width, GLYPH_HEIGHT, list);
    // Each subpath opens with one moveTo, so "8" gives three: the outer shape and its two holes.
    expect(s.calls.filter((c) => c.op === "moveTo")).toHaveLength(subpaths);
    // End points only: the multiplication sign reaches 0.67 beyond its box.
    const ends = s.calls.filter((c) => c.args.length >= 2).map((c) => c.args.slice(-2));
    // The last two arguments of a curve call are its end point; control points are left out, as
    // they may lie outside the shape.
    for (const [x, y] of ends) {
      expect(x).toBeGreaterThanOrEqual(-0.68);
      expect(x).toBeLessThanOrEqual(width + 0.68);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(78.36);
    }
    // Ending on the fill shows that all subpaths are filled together, in the colour passed in.
    expect(s.calls.at(-1)).toMatchObject({ op: "fill", fillStyle: "rgba(1,2,3,1)" });
  });
});
