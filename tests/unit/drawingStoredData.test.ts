// Every data unit that exists is loaded, then every list the three stores
// hold must be well formed for the member that draws it.
import { describe, expect, it } from "vitest";
import { drawing_CheckList, drawing_CheckStore, MAX_OPCODE_GFX, MAX_OPCODE_PLAIN, MAX_OPCODE_WINDOW } from "../../src/drawing/interpreter";
import { data_gfx, GFX_DRAWING_COUNT } from "../../src/drawing/dataGfx";
import { worldFlags } from "../../src/drawing/worldFlags";
import { worldMaps } from "../../src/drawing/worldMaps";
import { GFX_NATIVE_SIZES } from "../../src/drawing/dataGfxSizes";
import { ATLAS_SIZE, OVAL_SIZE, STATE_MAP_SIZE } from "../../src/drawing/worldMapsTables";

// An eager glob becomes static imports, so each matching module has run before the first test
// starts. The result is dropped because only the modules' side effects on the stores matter here.
import.meta.glob("../../src/data/**/*.ts", { eager: true });

describe("stored drawings after every data unit has loaded", () => {
  it("the shared store: 210 lists of opcodes 0-14 with their native sizes, index 140", () => {
    expect(data_gfx.designerArray).toHaveLength(GFX_DRAWING_COUNT);
    expect(drawing_CheckStore(data_gfx.designerArray, MAX_OPCODE_GFX)).toBeNull();
    // A list starts with opcode 10, then its width and height, so items 1 and 2 are compared with
    // the size table's row of the same index. Collecting the mismatches lets one failure name all
    // the wrong drawings.
    const wrong = data_gfx.designerArray.map((l, i) => [i, l[1], l[2]]).filter(([i, w, h]) => w !== GFX_NATIVE_SIZES[i][0] || h !== GFX_NATIVE_SIZES[i][1]);
    expect(wrong).toEqual([]);
    expect(data_gfx.index).toBe(140);
  });

  it("the world-map store: 395 lists, the atlas and its ovals drawable by a window", () => {
    expect(worldMaps.designerArray).toHaveLength(395);
    expect(drawing_CheckStore(worldMaps.designerArray, MAX_OPCODE_PLAIN)).toBeNull();
    for (const i of [0, 1]) expect(drawing_CheckList(worldMaps.designerArray[i], { maxOpcode: MAX_OPCODE_WINDOW })).toBeNull();
    const size = (i: number) => worldMaps.designerArray[i].slice(1, 3);
    expect(size(0)).toEqual(ATLAS_SIZE);
    expect([size(1), size(198)]).toEqual([OVAL_SIZE, OVAL_SIZE]);
    // The indexes run 0 atlas, 1 oval, 2 to 197 at the atlas size, 198 the second oval, 199 to 394
    // at the state map size. At k = 195 the two checks reach 197 and 394, so with the lines above
    // all 395 lists are covered.
    for (let k = 0; k < 196; k++) {
      expect(size(2 + k)).toEqual(ATLAS_SIZE);
      expect(size(199 + k)).toEqual(STATE_MAP_SIZE);
    }
  }, 30_000);

  it("the flag store: 196 lists of opcodes 0-13", () => {
    expect(worldFlags.designerArray).toHaveLength(196);
    expect(drawing_CheckStore(worldFlags.designerArray, MAX_OPCODE_PLAIN)).toBeNull();
  });
});
