import { afterAll, describe, expect, it } from "vitest";
import { qorvex_data } from "../../src/app/registry";
import "../../src/app/gameParameters";
import "../../src/app/matchVariables";
import { match_CellPosition, match_GemTileName, match_SpecialTileName, matchDrawGems, matchDrawSingleGemFromData } from "../../src/match3";

describe("the gem-tile image of a cell", () => {
  it.each([
    // gem, special, conquest tile, opened tile, image
    [3, 1, 4, 0, "redY"],
    [13, 1, 0, 0, null],
    [23, 0, 4, 1, "redHSC"],
    [7, 0, 0, 2, "rainbowH"],
    [17, 2, 0, 0, "rainbowG"],
    [17, 0, 0, 0, null],
    [5, 0, 1, 0, "blue"],
    [1, 0, 0, 0, "violet"],
    [16, 3, 4, 1, "whiteR"],
    [2, 0, 4, 1, "greenC"],
    [4, 2, 0, 0, null],
    [4, 2, 4, 0, "yellowC"],
    [24, 0, 0, 0, "yellowHS"],
    [24, 1, 0, 0, null],
    [26, 3, 0, 1, "whiteHSH"],
    [35, 0, 0, 0, "blueVS"],
    [35, 2, 4, 0, "blueVSC"],
    [31, 0, 0, 2, "violetVSH"],
    [27, 0, 0, 0, null],
    [37, 0, 0, 0, null],
    [0, 0, 4, 1, null],
    [41, 0, 0, 0, null],
  ])("gem %i, special %i, conquest %i, tile %i: %s", (gem, special, conquest, tile, want) => {
    expect(match_GemTileName(gem, special, conquest, tile)).toBe(want);
  });

  it.each([
    [0, -1, 1, "specialHK"],
    [4, -1, 1, "specialC"],
    [0, 0, 2, "specialH"],
    [0, 1, 0, null],
    [1, 0, 0, null],
  ])("an empty cell with conquest %i, key %i, tile %i shows %s", (conquest, key, tile, want) => {
    expect(match_SpecialTileName(conquest, key, tile)).toBe(want);
  });
});

describe("cell geometry", () => {
  const gp = qorvex_data.gameParameters();
  const saved = { ...gp };
  afterAll(() => Object.assign(gp, saved));

  function scene(portrait: boolean, sx: number, sy: number, ox: number, oy: number): void {
    Object.assign(gp, { portraitOrientation: portrait, sceneXScaling: sx, sceneYScaling: sy, sceneXOffset: ox, sceneYOffset: oy });
  }

  it("portrait, scale 1.25, offsets 0 and 20, cell 9", () => {
    scene(true, 1.25, 1.25, 0, 20);
    expect(match_CellPosition("image", 9)).toEqual({ x: 91.25, y: 292.5 });
    const piece = match_CellPosition("piece", 9);
    expect([piece.x, piece.y, piece.x + 55 * 1.25, piece.y + 55 * 1.25]).toEqual([84.375, 285.625, 153.125, 354.375]);
  });

  it("landscape, scale 1.25, offsets 30 and 0, cell 63", () => {
    scene(false, 1.25, 1.25, 30, 0);
    expect(match_CellPosition("image", 63)).toEqual({ x: 539.375, y: 511.25 });
    const piece = match_CellPosition("piece", 63);
    expect([piece.x, piece.y, piece.x + 55 * 1.25, piece.y + 55 * 1.25]).toEqual([532.5, 504.375, 601.25, 573.125]);
  });

  it("places the highlight one unit inside the piece and the points box 2 right of and 14.5 below the image", () => {
    scene(true, 1, 1, 0, 0);
    expect(match_CellPosition("highlight", 10)).toEqual({ x: 12.5 + 112, y: 157.5 + 56 });
    expect(match_CellPosition("points", 10)).toEqual({ x: 19 + 112, y: 176.5 + 56 });
  });

  it("draws nothing, and fails on nothing, without a surface or images", () => {
    expect(() => { matchDrawGems(); matchDrawSingleGemFromData(0); }).not.toThrow();
  });
});
