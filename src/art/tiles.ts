// Board tiles and the key: local path lists built per call with the caller's colour values.
import type { ColorValue } from "../app/palette";
import { KEY_PATH } from "./keyData";
import { art_FillRecord, art_PlayPathList, type Ctx } from "./pathList";
import { CONQUEST_TILE_PATH, HOLLOW_TILE_DARK_PATH, HOLLOW_TILE_LIGHT_PATH } from "./tileData";

type Color = Readonly<ColorValue>;

export const TILE_SIZE = 45;
export const KEY_SIZE = { width: 27.54, height: 17.04 } as const;

export function designerPlayLevelConquestTile(ctx: Ctx, dx: number, dy: number, width: number, height: number, colorValue: Color): void {
  const list = [3, ...CONQUEST_TILE_PATH, 4, ...art_FillRecord(colorValue), 6];
  art_PlayPathList(ctx, dx, dy, width, height, TILE_SIZE, TILE_SIZE, list);
}

/** A sunken frame: dark top and left, light right and bottom; the inside is left alone. */
export function designerPlayLevelHollowTile(ctx: Ctx, dx: number, dy: number, width: number, height: number, darkValue: Color, lightValue: Color): void {
  const list = [
    3, ...HOLLOW_TILE_DARK_PATH, 4, ...art_FillRecord(darkValue), 6,
    3, ...HOLLOW_TILE_LIGHT_PATH, 4, ...art_FillRecord(lightValue), 6,
  ];
  art_PlayPathList(ctx, dx, dy, width, height, TILE_SIZE, TILE_SIZE, list);
}

export function designerPlayLevelKey(ctx: Ctx, dx: number, dy: number, width: number, height: number, colorValue: Color): void {
  const list = [3, ...KEY_PATH, 4, ...art_FillRecord(colorValue), 6];
  art_PlayPathList(ctx, dx, dy, width, height, KEY_SIZE.width, KEY_SIZE.height, list);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ designerPlayLevelConquestTile, designerPlayLevelHollowTile, designerPlayLevelKey });
