// Every tile-art routine of the pass, by name, each a thin entry over the
// painters and their tables. A sheet routine takes its box; a scene routine
// takes only the surface and ignores the rest.
import { BACKGROUNDS } from "./backgroundTable";
import { GEM_SHEET_TABLE } from "./gemSheetTable";
import { art_Flag, art_PaintBackground, art_PaintGemSheet, art_PaintSheet, art_PaintSpecialSheet } from "./tileArtPaint";
import { CHOOSER_FLAG_SHEET, MENU_FLAG_SHEET, TILE_SHEETS } from "./tileSheetTable";
import type { SheetDesign } from "./tileArtTypes";

export type ArtRoutine = (ctx: CanvasRenderingContext2D, dx: number, dy: number, width: number, height: number) => void;

/** Language word of the routine names, and the flag it shows. */
export const LANGUAGE_FLAGS: Readonly<Record<string, string>> = {
  Arabic: "draw_Flag_SaudiArabia",
  Bengali: "draw_Flag_Bangladesh",
  German: "draw_Flag_Germany",
  English: "draw_Flag_UnitedKingdom",
  Spanish: "draw_Flag_Spain",
  French: "draw_Flag_France",
  Hindi: "draw_Flag_India",
  Italian: "draw_Flag_Italy",
  Japanese: "draw_Flag_Japan",
  Punjabi: "draw_Flag_Pakistan",
  Portuguese: "draw_Flag_Portugal",
  Russian: "draw_Flag_Russia",
  Tagalog: "draw_Flag_Philippines",
  Mandarin: "draw_Flag_China",
};

const MENU_FLAG: SheetDesign = { form: "sheet", size: [170, 70], fill: ["pal", 3], items: MENU_FLAG_SHEET };
const CHOOSER_FLAG: SheetDesign = { form: "sheet", size: [170, 70], fill: ["pal", 30], items: CHOOSER_FLAG_SHEET };

const routines: Record<string, ArtRoutine> = {};

for (const [name, design] of Object.entries(TILE_SHEETS)) {
  routines[name] = (ctx, dx, dy, width, height) => art_PaintSheet(ctx, design, dx, dy, width, height);
}
for (const [language, flag] of Object.entries(LANGUAGE_FLAGS)) {
  routines[`draw_TS_Menu_Language_${language}`] = (ctx, dx, dy, width, height) => art_PaintSheet(ctx, MENU_FLAG, dx, dy, width, height, art_Flag(flag));
  routines[`draw_TS_Language_Language_${language}`] = (ctx, dx, dy, width, height) => art_PaintSheet(ctx, CHOOSER_FLAG, dx, dy, width, height, art_Flag(flag));
}
for (const [name, sheet] of Object.entries(GEM_SHEET_TABLE)) {
  routines[name] = (ctx, dx, dy, width, height) => art_PaintGemSheet(ctx, sheet, dx, dy, width, height);
}
routines.draw_TS_Play_Tiles_Special = art_PaintSpecialSheet;
for (const [name, items] of Object.entries(BACKGROUNDS)) {
  routines[name] = (ctx) => art_PaintBackground(ctx, items);
}

export const TILE_ART: Readonly<Record<string, ArtRoutine>> = routines;

/** The area a flag of the tile art is centred in, and the flag's fixed height, in units. */
export const AREA_WIDTH = 250;
export const AREA_HEIGHT = 80;
export const FLAG_HEIGHT = 54;

export interface FlagBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Centres a flag of the given proportions in the area: always FLAG_HEIGHT
 * high, as wide as its proportions make it (a very wide flag may pass the
 * area's sides), centred across and down.
 */
export function tileSet_SetFlagParameters(flagWidth: number, flagHeight: number, flagBox: FlagBox): void {
  flagBox.height = FLAG_HEIGHT;
  flagBox.width = (FLAG_HEIGHT * flagWidth) / flagHeight;
  flagBox.x = (AREA_WIDTH - flagBox.width) / 2;
  flagBox.y = (AREA_HEIGHT - FLAG_HEIGHT) / 2;
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ ...TILE_ART, tileSet_SetFlagParameters });
