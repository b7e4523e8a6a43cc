// The painters behind the tile-art routines: one for small sheets, one for
// full-screen backgrounds, one for the gem tile sheets, and the pattern
// cover that every background begins with.
import type { ColorValue } from "../app/palette";
import { pixel_Put, type PixelBlock } from "../app/pixels";
import { qorvex_data } from "../app/registry";
import "../app/settings";
import { GEM_COLOR_BY_CODE } from "../art/gems";
import { FLAGS, GEMS, kit, PICTURES, QUIZ_PANELS, SYMBOLS, type BoxDrawer } from "./artKit";
import { GEM_SHEET_TABLE, type GemRow, type GemSheet } from "./gemSheetTable";
import type { BackgroundItem, Box, ColorRef, SheetItem, SheetDesign } from "./tileArtTypes";

type Ctx = CanvasRenderingContext2D;

/** The colour string of a palette or store colour, read afresh. */
export function art_ColorString(ref: ColorRef): string {
  return ref[0] === "pal" ? qorvex_data.palette().get_ColorString(ref[1]) : qorvex_data.data_gfx().getColorString(ref[1]);
}

export function art_ColorValue(ref: ColorRef): Readonly<ColorValue> {
  if (ref[0] === "pal") return qorvex_data.palette().get_ColorObj(ref[1]);
  const c = qorvex_data.data_gfx().color[ref[1]];
  return { red: c.r, green: c.g, blue: c.b, alpha: c.a };
}

/** Maps a box of design units onto the surface; radii and edges follow x alone. */
export interface Placer {
  box(b: Box): [number, number, number, number];
  len(v: number): number;
}

export function placer(fx: number, fy: number, dx: number, dy: number): Placer {
  return {
    box: (b) => [b[0] * fx + dx, b[1] * fy + dy, b[2] * fx, b[3] * fy],
    len: (v) => v * fx,
  };
}

/** A scene-unit sheet from the surface origin, or the scene itself with its offsets. */
export function scenePlacer(withOffsets: boolean): Placer {
  const gp = qorvex_data.gameParameters();
  return withOffsets
    ? placer(gp.getSceneXScaling(), gp.getSceneYScaling(), gp.getSceneXOffset(), gp.getSceneYOffset())
    : placer(gp.sceneXScaling, gp.sceneYScaling, 0, 0);
}

function fillBox(ctx: Ctx, [x, y, w, h]: [number, number, number, number], color: string): void {
  ctx.fillStyle = color;
  ctx.fillRect(x, y, w, h);
}

function drawStored(ctx: Ctx, index: number, [x, y, w, h]: [number, number, number, number], color?: ColorRef): void {
  const gfx = qorvex_data.data_gfx();
  const list = gfx.getDesignerArrayAt(index);
  if (!list) return;
  if (!color) {
    gfx.drawOnCanvas(ctx, x, y, w, h, 1, 1, list);
    return;
  }
  const c = art_ColorValue(color);
  gfx.drawOnCanvas_RGBA(ctx, x, y, w, h, 1, 1, list, c.red, c.green, c.blue, c.alpha);
}

function paintItem(ctx: Ctx, p: Placer, item: SheetItem, flag: BoxDrawer | undefined): void {
  if ("rect" in item) fillBox(ctx, p.box(item.rect), art_ColorString(item.color));
  else if ("symbol" in item) SYMBOLS[item.symbol](ctx, ...p.box(item.box), art_ColorString(item.color));
  else if ("gfx" in item) drawStored(ctx, item.gfx, p.box(item.box), item.color);
  else if ("flag" in item) flag?.(ctx, ...p.box(item.flag));
  else if ("text" in item) kit.text_Draw(ctx, ...p.box(item.box), item.text, art_ColorString(item.color), false);
  else if ("gem" in item) GEMS[item.gem].gem(ctx, ...p.box(item.box));
  else if ("gemShape" in item) GEMS[item.gemShape].shape(ctx, ...p.box(item.box), art_ColorString(item.color));
  else if ("conquest" in item) kit.designerPlayLevelConquestTile(ctx, ...p.box(item.conquest), art_ColorValue(item.color));
  else if ("key" in item) kit.designerPlayLevelKey(ctx, ...p.box(item.key), art_ColorValue(item.color));
  else if ("marks" in item) kit.draw_Shuffling_QuestionMarks(ctx, ...p.box(item.marks), art_ColorString(item.dark), art_ColorString(item.light));
  else if ("quizBackground" in item) kit.draw_Play_QuizBackground(ctx, ...p.box(item.quizBackground));
  else if ("quizPanel" in item) {
    QUIZ_PANELS[item.quizPanel](ctx, ...p.box(item.box), art_ColorString(item.panel), art_ColorString(item.dark), art_ColorString(item.light));
  } else if ("panelBackground" in item) QUIZ_PANELS[item.panelBackground](ctx, ...p.box(item.box), art_ColorValue(item.color));
}

/**
 * A small sheet: its whole rectangle in its opaque ground first, so nothing
 * an earlier sheet left shows through, then its cells.
 */
export function art_PaintSheet(ctx: Ctx, design: SheetDesign, dx: number, dy: number, width: number, height: number, flag?: BoxDrawer): void {
  const [W, H] = design.size;
  const p = design.form === "sheet" ? placer(width / W, height / H, dx, dy) : scenePlacer(false);
  fillBox(ctx, p.box([0, 0, W, H]), art_ColorString(design.fill));
  for (const item of design.items) paintItem(ctx, p, item, flag);
}

export function art_Flag(name: string): BoxDrawer {
  return FLAGS[name];
}

/** The wind-rose pattern in a box of the design proportion that covers the screen, centred. */
export function art_PatternBox(screenWidth: number, screenHeight: number, portrait: boolean): [number, number, number, number] {
  const [W, H] = portrait ? [470, 760] : [760, 470];
  let pw = screenWidth;
  let ph = (pw / W) * H;
  if (ph < screenHeight) {
    ph = screenHeight;
    pw = (ph / H) * W;
  }
  return [-(pw - screenWidth) / 2, -(ph - screenHeight) / 2, pw, ph];
}

let coverBlock: PixelBlock | undefined;

/**
 * Lends the pattern cover already captured in this pass, so each later
 * background puts it back instead of painting it again; undefined ends the loan.
 */
export function art_LendCover(block: PixelBlock | undefined): void {
  coverBlock = block;
}

export function art_PatternCover(ctx: Ctx): void {
  const gp = qorvex_data.gameParameters();
  if (coverBlock && coverBlock.width === ctx.canvas?.width && coverBlock.height === ctx.canvas?.height) {
    pixel_Put(ctx, coverBlock, 0, 0);
    return;
  }
  const pal = qorvex_data.palette();
  const portrait = gp.getPortraitOrientation();
  const box = art_PatternBox(gp.getScreenWidth(), gp.getScreenHeight(), portrait);
  const draw = portrait ? kit.draw_BackgroundPattern_Portrait : kit.draw_BackgroundPattern_Landscape;
  draw(ctx, ...box, pal.get_ColorObj(0), pal.get_ColorObj(37), pal.get_ColorObj(38));
}

function flagOn(item: BackgroundItem): boolean {
  if (!item.when) return true;
  return qorvex_data.gameParameters().mode[item.when] === true;
}

/**
 * One step of a full-screen background, which a background painted over
 * several tasks paints in one; `prepare`, when present, builds in pieces
 * what the step reads (true once nothing is left).
 */
export interface BackgroundStep {
  paint(ctx: Ctx): void;
  readonly prepare?: () => boolean;
}

/** A full-screen background as its steps, in order: the pattern cover, then each element shown. */
export function art_BackgroundSteps(items: readonly BackgroundItem[]): BackgroundStep[] {
  const steps: BackgroundStep[] = [{ paint: art_PatternCover }];
  if (items.length === 0) return steps;
  const gp = qorvex_data.gameParameters();
  const side = gp.getPortraitOrientation() ? 0 : 1;
  const p = scenePlacer(true);
  for (const item of items) {
    if (!flagOn(item)) continue;
    steps.push(backgroundStep(gp, p, side, item));
  }
  return steps;
}

function backgroundStep(gp: ReturnType<typeof qorvex_data.gameParameters>, p: Placer, side: 0 | 1, item: BackgroundItem): BackgroundStep {
  const drawn = (paint: (ctx: Ctx) => void): BackgroundStep => ({ paint });
  if ("rect" in item) return drawn((ctx) => fillBox(ctx, p.box(item.rect[side]), art_ColorString(item.color)));
  if ("rounded" in item) return drawn((ctx) => kit.draw_RoundedRectangle(ctx, ...p.box(item.rounded[side]), p.len(item.radius), art_ColorString(item.color)));
  if ("frame" in item) {
    return drawn((ctx) => kit.draw_RoundedFrame(ctx, ...p.box(item.frame[side]), p.len(item.edge), p.len(item.radius),
      art_ColorString(item.dark), art_ColorString(item.light), art_ColorString(item.base)));
  }
  if ("gfx" in item) return drawn((ctx) => drawStored(ctx, item.gfx, p.box(item.at[side]), item.color));
  if ("atlas" in item) {
    const maps = qorvex_data.worldMaps();
    return {
      paint: (ctx) => {
        const gfx = qorvex_data.data_gfx();
        const list = maps.getMap(item.atlas);
        const f = art_ColorValue(item.fill);
        const s = art_ColorValue(item.stroke);
        gfx.drawOnCanvas_CustomFillStroke(ctx, ...p.box(item.at[side]), 1, 1, list,
          f.red, f.green, f.blue, f.alpha, s.red, s.green, s.blue, s.alpha, gfx.stroke[item.lineWidth]);
      },
      prepare: () => maps.buildSome(item.atlas),
    };
  }
  if ("symbol" in item) return drawn((ctx) => SYMBOLS[item.symbol](ctx, ...p.box(item.at[side]), art_ColorString(item.color)));
  if ("separator" in item) return drawn((ctx) => kit.draw_SeparatorHorizontal(ctx, ...p.box(item.separator[side]), art_ColorString(item.dark), art_ColorString(item.light)));
  if ("copyright" in item) {
    return drawn((ctx) => kit.text_Draw(ctx, ...p.box(item.copyright[side]), qorvex_data.settings().COPYRIGHT_TEXT, art_ColorString(item.color), false));
  }
  if ("version" in item) {
    return drawn((ctx) => {
      const [x, y, w, h] = p.box(item.version[side]);
      kit.drawStringToTextArea(gp.getVERSION(), ctx, x, y, w, h, "right", "center", art_ColorString(item.color),
        item.version[side][3] * gp.getSceneYScaling(), gp.getTextSPACING(), gp.getTextBLANK_SPACE());
    });
  }
  if ("picture" in item) return drawn((ctx) => PICTURES[item.picture](ctx, ...p.box(item.at[side])));
  return drawn(() => {});
}

/** A full-screen background: the pattern cover, then its elements placed in the scene. */
export function art_PaintBackground(ctx: Ctx, items: readonly BackgroundItem[]): void {
  for (const step of art_BackgroundSteps(items)) step.paint(ctx);
}

const pal = (n: number): ColorRef => ["pal", n];
const CELL_FILLS: Record<number, number> = { 1: 24, 2: 25, 3: 26 };

/** What a gem cell lays over its gem: nothing, a raised gem's glaze, or a striped gem's band across or down. */
type GemFinish = "plain" | "glazed" | "across" | "down";

/** The gem of a gem tile sheet's cell: its shadow, the gem, then its finish, each where the row puts it in the column. */
function paintGemCell(ctx: Ctx, p: Placer, colour: string, row: GemRow, column: number, finish: GemFinish): void {
  const art = GEMS[colour];
  art.shape(ctx, ...p.box([row.shadowX[column], row.shadowY, row.shadow[0], row.shadow[1]]), art_ColorString(pal(7)));
  const gemBox: Box = [row.gemX[column], row.gemY, row.gem[0], row.gem[1]];
  art.gem(ctx, ...p.box(gemBox));
  if (finish === "glazed") art.shape(ctx, ...p.box(gemBox), art_ColorString(pal(23)));
  const band = finish === "across" ? art.bandHorizontal : finish === "down" ? art.bandVertical : undefined;
  const [ow, oh] = row.overlay ?? row.gem;
  band?.(ctx, ...p.box([row.gemX[column], row.gemY, ow, oh]));
}

/** A gem tile sheet: cells of 55 native units, gem on each cell background, shadow first. */
export function art_PaintGemSheet(ctx: Ctx, sheet: GemSheet, dx: number, dy: number, width: number, height: number): void {
  const rows = sheet.rows.length;
  const p = placer(width / 330, height / (55 * rows), dx, dy);
  fillBox(ctx, p.box([0, 0, 330, 55 * rows]), art_ColorString(pal(10)));
  sheet.rows.forEach((row, r) => {
    for (let c = 0; c < 6; c++) {
      const tile: Box = [55 * c + 5, 55 * r + 5, 45, 45];
      if (r === 0 && CELL_FILLS[c]) fillBox(ctx, p.box([55 * c, 0, 55, 55]), art_ColorString(pal(CELL_FILLS[c])));
      // Conquest tiles in columns 4 (row 0) and 1, 4 (row 1); hollow tiles in 5 and 2, 5.
      const conquest = r === 0 ? c === 4 : c === 1 || c === 4;
      const hollow = r === 0 ? c === 5 : c === 2 || c === 5;
      if (conquest) kit.designerPlayLevelConquestTile(ctx, ...p.box(tile), art_ColorValue(pal(27)));
      if (hollow) kit.designerPlayLevelHollowTile(ctx, ...p.box(tile), art_ColorValue(pal(14)), art_ColorValue(pal(13)));
      // Row 0 holds plain gems, glazed in columns 2 and 3; row 1 striped ones, banded across in columns 0-2, down in 3-5.
      const finish: GemFinish = r === 1 ? (c < 3 ? "across" : "down") : c === 2 || c === 3 ? "glazed" : "plain";
      paintGemCell(ctx, p, sheet.colour, row, c, finish);
    }
  });
}

/** Where the sheets show a gem of each kind (its code's tens: plain, raised, striped across, down): row, column, finish. */
const BOARD_GEM_CELLS: readonly (readonly [number, number, GemFinish])[] = [[0, 0, "plain"], [0, 0, "glazed"], [1, 0, "across"], [1, 3, "down"]];

/**
 * A board gem drawn from the vector art as its gem tile sheet's cell shows
 * it, the cell's 45-unit image with its top-left corner at (x, y), the
 * sheet's units scaled by sx and sy. A code that is no gem draws nothing.
 */
export function art_PaintBoardGem(ctx: Ctx, code: number, x: number, y: number, sx: number, sy: number): void {
  const colour = GEM_COLOR_BY_CODE[code % 10];
  const cell = BOARD_GEM_CELLS[Math.floor(code / 10)];
  const row = cell && GEM_SHEET_TABLE[`draw_TS_Play_Tiles_${colour}`]?.rows[cell[0]];
  if (!colour || !row) return;
  const [r, column, finish] = cell;
  // The sheets' cells are 55 units with the 45-unit image 5 units in.
  const left = 55 * column + 5, top = 55 * r + 5;
  const p: Placer = {
    box: (b) => [x + (b[0] - left) * sx, y + (b[1] - top) * sy, b[2] * sx, b[3] * sy],
    len: (v) => v * sx,
  };
  paintGemCell(ctx, p, colour, row, column, finish);
}

/** The tiles without a gem: conquest, hollow, hollow over the key, hollow over the highlighted key. */
export function art_PaintSpecialSheet(ctx: Ctx, dx: number, dy: number, width: number, height: number): void {
  const p = placer(width / 220, height / 55, dx, dy);
  fillBox(ctx, p.box([0, 0, 220, 55]), art_ColorString(pal(10)));
  kit.designerPlayLevelConquestTile(ctx, ...p.box([5, 5, 45, 45]), art_ColorValue(pal(27)));
  for (const x of [60, 115, 170]) kit.designerPlayLevelHollowTile(ctx, ...p.box([x, 5, 45, 45]), art_ColorValue(pal(14)), art_ColorValue(pal(13)));
  for (const x of [115, 170]) {
    kit.designerPlayLevelKey(ctx, ...p.box([x + 10.73, 20.96, 27.54, 17.04]), art_ColorValue(pal(7)));
    kit.designerPlayLevelKey(ctx, ...p.box([x + 8.73, 18.96, 27.54, 17.04]), art_ColorValue(pal(28)));
  }
  kit.designerPlayLevelKey(ctx, ...p.box([178.73, 18.96, 27.54, 17.04]), art_ColorValue(pal(23)));
}
