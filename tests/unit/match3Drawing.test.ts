/*
 * Checks how board cells are drawn: which image a cell gets, where it lands on the canvas, and
 * which drawing calls result. The first tests call the naming and geometry functions directly with
 * plain numbers. The last block puts a recording canvas in place of the page's, fills the shared
 * board and tile data, runs the drawing functions and compares the recorded calls in order.
 * Geometry depends on the shared game parameters, so these are saved first and put back after each
 * block that changes them.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { qorvex_data } from "../../src/app/registry";
import "../../src/app/gameParameters";
import "../../src/app/gameSection";
import "../../src/app/palette";
import { matchVariables } from "../../src/app/matchVariables";
import {
  match_CellPosition, match_GemTileName, match_SpecialTileName, matchDeleteCombinedGems, matchDrawGems,
  matchDrawSingleGemFromData, score_ScoreStep,
} from "../../src/match3";

describe("the gem-tile image of a cell", () => {
  // The units digit picks the colour, and codes in the twenties and thirties add HS and VS.
  // Conquest value 4 adds C and wins over the H of an opened tile: 23 with 4 and 1 gives redHSC.
  // On a plain gem, special 1 or 3 wins over both, so 3 with special 1 and conquest 4 is redY. A
  // null result means that no image is drawn.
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

  // Conquest value 4 comes first and hides even a key. After that an opened tile shows specialH,
  // or specialHK when the cell holds the key value -1. A cell with neither shows nothing.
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
  // Keeps a copy of the values, since scene() overwrites the shared object itself.
  const saved = { ...gp };
  afterAll(() => Object.assign(gp, saved));

  function scene(portrait: boolean, sx: number, sy: number, ox: number, oy: number): void {
    Object.assign(gp, { portraitOrientation: portrait, sceneXScaling: sx, sceneYScaling: sy, sceneXOffset: ox, sceneYOffset: oy });
  }

  it("portrait, scale 1.25, offsets 0 and 20, cell 9", () => {
    scene(true, 1.25, 1.25, 0, 20);
    // Cells are 56 units apart, and in portrait the first image stands at 17, 162. Cell 9 is row
    // 1, column 1: (17 + 56) * 1.25 = 91.25 and (162 + 56) * 1.25 + 20 = 292.5. The offset is
    // added after scaling.
    expect(match_CellPosition("image", 9)).toEqual({ x: 91.25, y: 292.5 });
    const piece = match_CellPosition("piece", 9);
    expect([piece.x, piece.y, piece.x + 55 * 1.25, piece.y + 55 * 1.25]).toEqual([84.375, 285.625, 153.125, 354.375]);
  });

  it("landscape, scale 1.25, offsets 30 and 0, cell 63", () => {
    scene(false, 1.25, 1.25, 30, 0);
    // Landscape has another origin, 15.5 and 17. Row 7 and column 7 add 392, so x is 407.5 * 1.25
    // + 30 = 539.375.
    expect(match_CellPosition("image", 63)).toEqual({ x: 539.375, y: 511.25 });
    const piece = match_CellPosition("piece", 63);
    expect([piece.x, piece.y, piece.x + 55 * 1.25, piece.y + 55 * 1.25]).toEqual([532.5, 504.375, 601.25, 573.125]);
  });

  it("places the highlight one unit inside the piece and the points box 2 right of and 14.5 below the image", () => {
    // Scale 1 without offsets shows the bare layout units. Cell 10 is row 1, column 2, hence 112
    // across and 56 down.
    scene(true, 1, 1, 0, 0);
    expect(match_CellPosition("highlight", 10)).toEqual({ x: 12.5 + 112, y: 157.5 + 56 });
    expect(match_CellPosition("points", 10)).toEqual({ x: 19 + 112, y: 176.5 + 56 });
  });

  it("draws nothing, and fails on nothing, without a surface or images", () => {
    expect(() => { matchDrawGems(); matchDrawSingleGemFromData(0); }).not.toThrow();
  });
});

describe("drawing onto the surface", () => {
  const gp = qorvex_data.gameParameters();
  const m = matchVariables().match;
  const tiles = matchVariables().tilesData;
  const calls: { op: string; args: unknown[]; fillStyle: string }[] = [];
  const g = globalThis as Record<string, unknown>;
  const saved = { HTMLCanvasElement: g.HTMLCanvasElement, document: g.document, gp: { ...gp } };

  // A page with the visible surface, recording every call on it.
  class FakeCanvas {}
  const state = { fillStyle: "" };
  // Reading any property but fillStyle gives a function that records its name, its arguments and
  // the fill colour at that moment. No drawing method has to be listed, and a later colour change
  // cannot alter an earlier record.
  const ctx = new Proxy(state, {
    get: (t, key) => (key === "fillStyle" ? t.fillStyle : (...args: unknown[]) => { calls.push({ op: String(key), args, fillStyle: t.fillStyle }); }),
    // Returns true even for properties it ignores, because a refused assignment throws in strict
    // mode.
    set: (t, key, value) => { if (key === "fillStyle") t.fillStyle = String(value); return true; },
  });
  // The canvas is an instance of the class installed as HTMLCanvasElement, so an instanceof test
  // accepts it.
  const canvas = Object.assign(new FakeCanvas(), { getContext: () => ctx });
  g.HTMLCanvasElement = FakeCanvas;
  g.document = { getElementById: (id: string) => (id === "sharedCanvas" ? canvas : null) };
  afterAll(() => {
    g.HTMLCanvasElement = saved.HTMLCanvasElement;
    g.document = saved.document;
    Object.assign(gp, saved.gp);
  });

  const images: Record<string, ImageData> = {};
  // Each image is just an object with its own name, which lets a test tell which one was drawn.
  for (const name of ["red", "redY", "blue", "specialC", "specialHK", "greenVS"]) images[name] = { name } as unknown as ImageData;

  beforeEach(() => {
    // Empties the array in place, because the recording functions hold on to this same one.
    calls.length = 0;
    Object.assign(gp, { portraitOrientation: true, sceneXScaling: 1.25, sceneYScaling: 1.25, sceneXOffset: 0, sceneYOffset: 20 });
    for (const k of Object.keys(tiles)) delete tiles[k];
    Object.assign(tiles, images);
    for (const list of [m.boardGems, m.boardSpecials, m.boardCombinations, m.board_ConquestTiles, m.findObject_board, m.findObject_tileState]) list.fill(0);
  });

  const puts = () => calls.filter((c) => c.op === "putImageData").map((c) => [(c.args[0] as { name: string }).name, c.args[1], c.args[2]]);

  it("an empty board draws nothing; a gem lands on whole pixels of its cell", () => {
    matchDrawGems();
    expect(calls).toEqual([]);
    m.boardGems[9] = 3;
    m.boardSpecials[9] = 1;
    m.board_ConquestTiles[9] = 4;
    matchDrawGems();
    // Cell 9 lies at 91.25 and 292.5, and both fractions are dropped: rounding to the nearest
    // pixel would give 293.
    expect(puts()).toEqual([["redY", 91, 292]]);
  });

  it("a missing image draws nothing", () => {
    // Code 4 asks for a yellow image, and none is among the loaded tiles.
    m.boardGems[9] = 4;
    matchDrawSingleGemFromData(9);
    expect(calls).toEqual([]);
  });

  it("a deletion wipes the cell to the board colour, then shows its tile", () => {
    m.boardGems[9] = 13;
    m.boardCombinations[9] = 1;
    m.board_ConquestTiles[9] = 4;
    matchDeleteCombinedGems();
    // The order matters: filling after the image would wipe out the tile just drawn. The fill
    // covers the whole piece at its fractional position, while the image goes to whole pixels.
    expect(calls.map((c) => c.op)).toEqual(["fillRect", "putImageData"]);
    expect(calls[0].fillStyle).toBe("rgba(200,139,102,1)");
    expect(calls[0].args).toEqual([84.375, 285.625, 55 * 1.25, 55 * 1.25]);
    expect(puts()).toEqual([["specialC", 91, 292]]);
  });

  it("draws a step's points on emptied cells only, never on a new special gem or a key", () => {
    m.answerCorrect = true;
    const scoring = matchVariables().scoring;
    scoring.conqueredTiles = 3;
    scoring.combo = 0;
    for (const c of [0, 1, 2]) m.board_ConquestTiles[c] = 1;
    m.boardGems[1] = 32;
    m.findObject_board[2] = -1;
    score_ScoreStep();
    // Recognises drawn points by strokes that start inside the cell's box. At scale 1.25
    // neighbouring cells are 70 apart and the box is 50 wide, so a stroke for one cell cannot
    // count for the next.
    const inBox = (cell: number) => {
      const at = match_CellPosition("points", cell);
      return calls.some((c) => c.op === "moveTo" && (c.args[0] as number) >= at.x && (c.args[0] as number) <= at.x + 50 && (c.args[1] as number) >= at.y && (c.args[1] as number) <= at.y + 19);
    };
    expect([inBox(0), inBox(1), inBox(2)]).toEqual([true, false, false]);
    // All three cells receive their score, although only the first one shows it.
    expect(scoring.board.slice(0, 3)).toEqual([10, 20, 130]);
  });
});
