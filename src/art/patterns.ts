// The wind rose and the staggered wind-rose patterns of the backgrounds.
import type { ColorValue } from "../app/palette";
import { qorvex_data } from "../app/registry";
import { art_DrawList } from "./engine";
import { art_ColorString, art_FillRecord, type Ctx } from "./pathList";
import { PATTERN_LANDSCAPE, PATTERN_PORTRAIT, PATTERN_QUIZ, WIND_ROSE_DARK, WIND_ROSE_LIGHT, type PatternDesign } from "./patternData";

type Color = Readonly<ColorValue>;

/**
 * Turns the bare triangle points into one drawing list. The colour record comes once, after all
 * the triangles, so a list has a single colour and the two shades need a list each.
 */
function roseList(triangles: readonly number[], color: Color): number[] {
  const list: number[] = [3];
  for (let i = 0; i < triangles.length; i += 6) {
    // Each triangle returns to its first point. The first dark one becomes 0, 20.188, 0, 1,
    // 20.188, 19.969, 1, 24.594, 15.531, 1, 20.188, 0.
    list.push(0, triangles[i], triangles[i + 1], 1, triangles[i + 2], triangles[i + 3], 1, triangles[i + 4], triangles[i + 5], 1, triangles[i], triangles[i + 1]);
  }
  list.push(4, ...art_FillRecord(color), 6);
  return list;
}

/**
 * Builds both lists anew at each call, which suits a single rose; the patterns go through
 * drawRoseGrids instead.
 */
export function draw_WindRose(ctx: Ctx, dx: number, dy: number, width: number, height: number, colORGBADark: Color, colORGBALight: Color): void {
  art_DrawList(ctx, dx, dy, width, height, 40, 40, roseList(WIND_ROSE_DARK, colORGBADark));
  art_DrawList(ctx, dx, dy, width, height, 40, 40, roseList(WIND_ROSE_LIGHT, colORGBALight));
}

/**
 * Paints roses only, so the caller must have filled the ground before.
 */
function drawRoseGrids(ctx: Ctx, dx: number, dy: number, width: number, height: number, design: PatternDesign, dark: Color, light: Color): void {
  const fx = width / design.width;
  const fy = height / design.height;
  // Every rose of a pattern is the same two lists: made once, not once a rose.
  const darkList = roseList(WIND_ROSE_DARK, dark);
  const lightList = roseList(WIND_ROSE_LIGHT, light);
  for (const g of design.grids) {
    for (let i = 0; i < g.rows; i++) {
      for (let j = 0; j < g.columns; j++) {
        // The offset inside the design is scaled, then added to dx. In the portrait pattern drawn
        // 940 wide, fx is 2 and column 1 of the first grid lands at dx + (81.7 + 133.3) * 2 = dx +
        // 430.
        const x = dx + (g.x0 + j * g.columnPitch) * fx, y = dy + (g.y0 + i * g.rowPitch) * fy;
        // Width and height use separate factors, so roses stretch with the box. Light follows dark
        // for each rose, in the same order as in draw_WindRose.
        art_DrawList(ctx, x, y, g.size * fx, g.size * fy, 40, 40, darkList);
        art_DrawList(ctx, x, y, g.size * fx, g.size * fy, 40, 40, lightList);
      }
    }
  }
}

/**
 * The ground must be filled before the roses, or it would cover them.
 */
function drawPattern(ctx: Ctx, dx: number, dy: number, width: number, height: number, design: PatternDesign, background: Color, dark: Color, light: Color): void {
  ctx.fillStyle = art_ColorString(background.red, background.green, background.blue, background.alpha);
  ctx.fillRect(dx, dy, width, height);
  drawRoseGrids(ctx, dx, dy, width, height, design, dark, light);
}

/**
 * The box is not checked for its orientation: a wide one stretches this design, so the caller
 * picks between portrait and landscape.
 */
export function draw_BackgroundPattern_Portrait(ctx: Ctx, dx: number, dy: number, width: number, height: number, colORGBABackground: Color, colORGBADark: Color, colORGBALight: Color): void {
  drawPattern(ctx, dx, dy, width, height, PATTERN_PORTRAIT, colORGBABackground, colORGBADark, colORGBALight);
}

export function draw_BackgroundPattern_Landscape(ctx: Ctx, dx: number, dy: number, width: number, height: number, colORGBABackground: Color, colORGBADark: Color, colORGBALight: Color): void {
  drawPattern(ctx, dx, dy, width, height, PATTERN_LANDSCAPE, colORGBABackground, colORGBADark, colORGBALight);
}

/** The quiz panel's ground: 145 small roses on palette 41, in palette 42 and 43. */
export function draw_Play_QuizBackground(ctx: Ctx, dx: number, dy: number, width: number, height: number): void {
  const palette = qorvex_data.palette();
  ctx.fillStyle = palette.get_ColorString(41);
  ctx.fillRect(dx, dy, width, height);
  // The roses need colour objects, since roseList writes the separate components into the list,
  // whereas fillStyle above takes a string.
  drawRoseGrids(ctx, dx, dy, width, height, PATTERN_QUIZ, palette.get_ColorObj(42), palette.get_ColorObj(43));
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ draw_WindRose, draw_BackgroundPattern_Portrait, draw_BackgroundPattern_Landscape, draw_Play_QuizBackground });
