// Drawing board cells onto the visible surface from the gem-tile images
// that the tile set cut. A missing surface or image draws nothing.
import {
  CELL_GREEN, CELL_PLAIN, CELL_RED, CELL_YELLOW, GEM_NONE, KEY_NONE, match_GemClass, match_IsPlainGem, match_IsRaised,
  match_IsStripedHorizontal, match_IsStripedVertical, RAISE, TILE_CLOSED, TILE_TO_CONQUER,
} from "../app/boardCodes";
import { pixel_Put, pixel_Real, pixel_Whole } from "../app/pixels";
import { qorvex } from "../app/qorvex";
import { qorvex_data } from "../app/registry";
import { art_PaintBoardGem } from "../tileset/tileArtPaint";
import { BOARD_CELLS, BOARD_SIZE } from "./gems";

const mv = () => qorvex_data.matchVariables();
const gp = () => qorvex_data.gameParameters();

export const CELL_PITCH = 56;
export const BOARD_PIECE_SIZE = 55;
export const HIGHLIGHT_SIZE = 53;
export const BOARD_COLOUR = 10;
export const SHADOW_COLOUR = 7;

/** Top-left corners in scene units of cell (0, 0): [portrait, landscape]. */
const ORIGINS = {
  piece: [[11.5, 156.5], [10, 11.5]],
  highlight: [[12.5, 157.5], [11, 12.5]],
  image: [[17, 162], [15.5, 17]],
  points: [[19, 176.5], [17.5, 31.5]],
} as const;

export type CellItem = keyof typeof ORIGINS;

/** The exact surface position of an item of a cell, for the current orientation and scale. */
export function match_CellPosition(item: CellItem, cell: number): { x: number; y: number } {
  const p = gp();
  const [ox, oy] = ORIGINS[item][p.getPortraitOrientation() ? 0 : 1];
  const column = cell % BOARD_SIZE, row = Math.floor(cell / BOARD_SIZE);
  return {
    x: p.getSceneXOffset() + ox * p.getSceneXScaling() + CELL_PITCH * column * p.getSceneXScaling(),
    y: p.getSceneYOffset() + oy * p.getSceneYScaling() + CELL_PITCH * row * p.getSceneYScaling(),
  };
}

/** The visible surface, or null where there is none (outside a page). */
export function match_Surface(): CanvasRenderingContext2D | null {
  if (typeof HTMLCanvasElement === "undefined") return null;
  const canvas = globalThis.document?.getElementById("sharedCanvas");
  return canvas instanceof HTMLCanvasElement ? canvas.getContext("2d") : null;
}

const COLOUR_WORDS = ["", "violet", "green", "red", "yellow", "blue", "white", "rainbow"];

/** The gem-tile image name that a cell's codes select, or null for none. */
export function match_GemTileName(gemCode: number, specialCode: number, conquestTileCode: number, tileCode: number): string | null {
  const conquest = conquestTileCode === TILE_TO_CONQUER;
  const opened = tileCode !== TILE_CLOSED;
  const plainCell = specialCode === CELL_PLAIN && !conquest && !opened;
  if (match_IsPlainGem(gemCode)) {
    const word = COLOUR_WORDS[gemCode];
    if (plainCell) return word;
    if (specialCode === CELL_YELLOW) return word + "Y";
    if (conquest) return word + "C";
    if (opened) return word + "H";
    return null;
  }
  if (match_IsRaised(gemCode)) {
    const word = COLOUR_WORDS[gemCode - RAISE];
    if (specialCode === CELL_GREEN) return word + "G";
    if (specialCode === CELL_RED) return word + "R";
    return null;
  }
  const striped = match_IsStripedHorizontal(gemCode) ? "HS" : match_IsStripedVertical(gemCode) ? "VS" : null;
  if (striped === null) return null;
  const word = COLOUR_WORDS[match_GemClass(gemCode)] + striped;
  if (plainCell) return word;
  if (conquest) return word + "C";
  if (opened) return word + "H";
  return null;
}

/** The special-tile image of an empty cell: conquest tile, hollow tile, hollow tile with the key; or null. */
export function match_SpecialTileName(conquestTileCode: number, objectCode: number, tileCode: number): string | null {
  if (conquestTileCode === TILE_TO_CONQUER) return "specialC";
  if (tileCode !== TILE_CLOSED) return objectCode === KEY_NONE ? "specialH" : "specialHK";
  return null;
}

function putImage(name: string | null, cell: number): void {
  if (name === null) return;
  const image = mv().getTilesData()[name];
  if (!image) return;
  const at = match_CellPosition("image", cell);
  pixel_Put(match_Surface(), image, at.x, at.y);
}

function fillSquare(item: CellItem, cell: number, size: number, colour: string, dx = 0, dy = 0): void {
  const ctx = match_Surface();
  if (!ctx) return;
  const p = gp();
  const at = match_CellPosition(item, cell);
  ctx.fillStyle = colour;
  ctx.fillRect(at.x + dx * p.getSceneXScaling(), at.y + dy * p.getSceneYScaling(), size * p.getSceneXScaling(), size * p.getSceneYScaling());
}

export function matchDrawSingleGemFromData(cell: number): void {
  const m = mv().match;
  putImage(match_GemTileName(m.boardGems[cell], m.boardSpecials[cell], m.board_ConquestTiles[cell], m.findObject_tileState[cell]), cell);
}

export function matchDrawSpecialsSingleTileFromData(cell: number): void {
  const m = mv().match;
  putImage(match_SpecialTileName(m.board_ConquestTiles[cell], m.findObject_board[cell], m.findObject_tileState[cell]), cell);
}

/** The play screen's background, whose board frame lies over the board's edge. */
const BACKGROUND_SPRITE = 66;
/** How far into the board square the frame reaches: its inner shadow line is 2 units wide. */
const FRAME_REACH = 3;

/**
 * Puts back, from the play screen's background, the whole pixels of an edge
 * cell's piece within the frame's reach of the board's edge: the piece's
 * fill must not cover the frame's shadow line, nor blend into the frame's
 * edge pixels. A background not there leaves the fill as it is.
 */
function restoreBoardFrame(ctx: CanvasRenderingContext2D, cell: number): void {
  const column = cell % BOARD_SIZE, row = Math.floor(cell / BOARD_SIZE);
  const last = BOARD_SIZE - 1;
  if (column !== 0 && column !== last && row !== 0 && row !== last) return;
  const sprite = qorvex_data.gameSection().getSprite(BACKGROUND_SPRITE);
  const background = sprite?.imageDatas ? pixel_Real(sprite.imageDatas[sprite.getCurrentImageDataIndex()]) : undefined;
  if (!sprite || !background) return;
  const p = gp();
  const sx = p.getSceneXScaling(), sy = p.getSceneYScaling();
  const at = match_CellPosition("piece", cell);
  const x0 = Math.floor(at.x), y0 = Math.floor(at.y);
  const x1 = Math.ceil(at.x + BOARD_PIECE_SIZE * sx), y1 = Math.ceil(at.y + BOARD_PIECE_SIZE * sy);
  const reachX = Math.ceil(FRAME_REACH * sx), reachY = Math.ceil(FRAME_REACH * sy);
  const bx = pixel_Whole(sprite.getX()), by = pixel_Whole(sprite.getY());
  const put = (x: number, y: number, w: number, h: number): void => ctx.putImageData(background, bx, by, x - bx, y - by, w, h);
  if (row === 0) put(x0, y0, x1 - x0, reachY + 1);
  if (row === last) put(x0, y1 - reachY - 1, x1 - x0, reachY + 1);
  if (column === 0) put(x0, y0, reachX + 1, y1 - y0);
  if (column === last) put(x1 - reachX - 1, y0, reachX + 1, y1 - y0);
}

/** Wipes a cell to the board colour, leaving the board's frame as the background has it. */
export function matchDrawBoardPiece(cell: number): void {
  fillSquare("piece", cell, BOARD_PIECE_SIZE, qorvex_data.palette().get_ColorString(BOARD_COLOUR));
  const ctx = match_Surface();
  if (ctx) restoreBoardFrame(ctx, cell);
}

/** The translucent fill of a cell's inner square. */
export function match_FillHighlight(cell: number, colour: string): void {
  fillSquare("highlight", cell, HIGHLIGHT_SIZE, colour);
}

export function matchDrawGems(): void {
  const m = mv();
  for (let i = 0; i < BOARD_CELLS; i++) {
    if (m.getMatchBoardAt(i) === 1 && m.getMatchBoardGemsAt(i) !== GEM_NONE) matchDrawSingleGemFromData(i);
  }
}

export function matchDrawBoard(): void {
  const m = mv();
  for (let i = 0; i < BOARD_CELLS; i++) if (m.getMatchBoardAt(i) === 1) matchDrawBoardPiece(i);
}

export function matchDrawBoardPieceShadow(cell: number): void {
  fillSquare("piece", cell, BOARD_PIECE_SIZE, qorvex_data.palette().get_ColorString(SHADOW_COLOUR), 4, 4);
}

export function matchDrawSpecials(): void {
  const m = mv();
  for (let i = 0; i < BOARD_CELLS; i++) if (m.getMatchBoardAt(i) === 1 && m.match.boardSpecials[i] !== CELL_PLAIN) matchDrawSpecialsSingleTileFromData(i);
  for (let i = 0; i < BOARD_CELLS; i++) if (m.getMatchBoardAt(i) === 1 && m.match.board_ConquestTiles[i] === TILE_TO_CONQUER) matchDrawSpecialsSingleTileFromData(i);
}

/**
 * A cell's gem drawn live from the vector art, where its gem-tile image
 * would stand: the tile sheets' own painting of the gem's cell.
 */
export function matchDrawSingleGem(cell: number): void {
  const ctx = match_Surface();
  if (!ctx) return;
  const p = gp();
  const at = match_CellPosition("image", cell);
  art_PaintBoardGem(ctx, mv().getMatchBoardGemsAt(cell), at.x, at.y, p.getSceneXScaling(), p.getSceneYScaling());
}

function grid(title: string, list: readonly number[]): string {
  const lines = [title];
  for (let r = 0; r < BOARD_SIZE; r++) lines.push(list.slice(r * BOARD_SIZE, r * BOARD_SIZE + BOARD_SIZE).join(" "));
  return lines.join("\n");
}

export function matchTestToConsole(board: boolean, special: boolean, gems: boolean): void {
  const m = mv().match;
  const parts: string[] = [];
  if (board) parts.push(grid("board", m.board));
  if (special) parts.push(grid("specials", m.boardSpecials));
  if (gems) parts.push(grid("gems", m.boardGems));
  if (parts.length > 0) qorvex.print(parts.join("\n"));
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ matchDrawSingleGemFromData, matchDrawSpecialsSingleTileFromData, matchDrawBoardPiece, matchDrawGems, matchDrawBoard, matchDrawBoardPieceShadow, matchDrawSpecials, matchDrawSingleGem, matchTestToConsole });
