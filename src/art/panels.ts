// The live panels: language chooser, pause and shuffling, and the shuffling question-mark grid.
import { qorvex_data } from "../app/registry";
import { art_GfxColor, art_Text } from "./engine";
import type { Ctx } from "./pathList";
import {
  FRAME_EDGE, FRAME_RADIUS, LANGUAGE_PANEL, PANEL_DESIGN_SIZE, PANEL_FACE, PANEL_RADIUS, PANEL_SHADOW,
  PAUSE_PANEL, SHUFFLING_GRID, SHUFFLING_PANEL, type PanelBox, type PanelFrame,
} from "./panelData";
import { draw_RoundedFrame, draw_RoundedRectangle } from "./rounded";
import { draw_SeparatorHorizontal } from "./frames";
import { draw_QuestionMark } from "./symbols";

/**
 * Carries the panel's place on the canvas and its scale: x and y are the offset in canvas units,
 * fx and fy the factors from design units.
 */
interface Mapping {
  x: number;
  y: number;
  fx: number;
  fy: number;
}

/**
 * A box 930 wide and 465 high gives fx = 2 and fy = 1, so a panel that is not square is stretched
 * rather than letterboxed.
 */
function mapping(dx: number, dy: number, width: number, height: number): Mapping {
  return { x: dx, y: dy, fx: width / PANEL_DESIGN_SIZE, fy: height / PANEL_DESIGN_SIZE };
}

/**
 * Positions are scaled and then offset, sizes only scaled.
 */
function rect(ctx: Ctx, m: Mapping, b: PanelBox, color: string): void {
  // Radii follow the horizontal factor alone.
  draw_RoundedRectangle(ctx, m.x + b.x * m.fx, m.y + b.y * m.fy, b.width * m.fx, b.height * m.fy, PANEL_RADIUS * m.fx, color);
}

/**
 * Edge thickness and radius both use fx, so the border stays equally thick on all sides when the
 * factors differ. dark and light arrive as finished colour strings because all frames of a panel
 * share them; the base is looked up per frame.
 */
function frame(ctx: Ctx, m: Mapping, f: PanelFrame, dark: string, light: string): void {
  draw_RoundedFrame(ctx, m.x + f.x * m.fx, m.y + f.y * m.fy, f.width * m.fx, f.height * m.fy, FRAME_EDGE * m.fx, FRAME_RADIUS * m.fx, dark, light, art_GfxColor(f.base));
}

/** Shadow, panel, three button frames and the caption "Quiz language". */
export function draw_Language_Panel(ctx: Ctx, x: number, y: number, width: number, height: number): void {
  const c = LANGUAGE_PANEL.colors;
  const m = mapping(x, y, width, height);
  const dark = art_GfxColor(c.dark);
  const light = art_GfxColor(c.light);
  // The shadow goes first so that the face covers all of it but the strip at the right and bottom.
  rect(ctx, m, PANEL_SHADOW, art_GfxColor(c.shadow));
  rect(ctx, m, PANEL_FACE, art_GfxColor(c.face));
  // Frames and caption must follow the face, which would otherwise paint over them.
  for (const f of LANGUAGE_PANEL.frames) frame(ctx, m, f, dark, light);
  const t = LANGUAGE_PANEL.caption;
  art_Text(ctx, x + t.x * m.fx, y + t.y * m.fy, t.width * m.fx, t.height * m.fy, LANGUAGE_PANEL.captionText, art_GfxColor(c.caption));
}

/** Shadow, panel, two separators and the beds of the home, sound, quiz-switch and play buttons. */
export function draw_Pause_Panel(ctx: Ctx, dx: number, dy: number, width: number, height: number): void {
  const c = PAUSE_PANEL.colors;
  const m = mapping(dx, dy, width, height);
  const dark = art_GfxColor(c.dark);
  const light = art_GfxColor(c.light);
  rect(ctx, m, PANEL_SHADOW, art_GfxColor(c.shadow));
  rect(ctx, m, PANEL_FACE, art_GfxColor(c.face));
  // The helper paints the upper half in its first colour and the lower half in its second, so dark
  // above light makes the bar look cut into the face.
  for (const s of PAUSE_PANEL.separators) {
    draw_SeparatorHorizontal(ctx, dx + s.x * m.fx, dy + s.y * m.fy, s.width * m.fx, s.height * m.fy, dark, light);
  }
  // Read at each draw, so a change of the setting shows only when the panel is drawn again.
  const quizAvailable = qorvex_data.settings().quiz.AVAILABLE;
  for (const f of PAUSE_PANEL.frames) {
    // Only the drawing is skipped; the remaining frames do not move.
    if (f.quizOnly && !quizAvailable) continue;
    frame(ctx, m, f, dark, light);
  }
}

/** The plain panel behind the shuffling question marks. */
export function draw_Shuffling_Panel(ctx: Ctx, dx: number, dy: number, width: number, height: number): void {
  // These two colours come from the palette, not from the data_gfx table the other panels use, so
  // the index numbers are not interchangeable.
  const palette = qorvex_data.palette();
  const m = mapping(dx, dy, width, height);
  rect(ctx, m, PANEL_SHADOW, palette.get_ColorString(SHUFFLING_PANEL.shadow));
  rect(ctx, m, PANEL_FACE, palette.get_ColorString(SHUFFLING_PANEL.face));
}

/** An 8 x 8 checkerboard of question marks, dark at the top left; no background. */
export function draw_Shuffling_QuestionMarks(ctx: Ctx, dx: number, dy: number, width: number, height: number, darkColor: string, lightColor: string): void {
  const g = SHUFFLING_GRID;
  // The factors come from the grid's own size, so the outermost marks touch the edges of the box
  // given.
  const fx = width / g.width;
  const fy = height / g.height;
  for (let r = 0; r < g.rows.length; r++) {
    for (let c = 0; c < g.columns.length; c++) {
      // Neighbours differ by one in r + c and so alternate. Row 0 starts dark, row 1 starts light,
      // and the bottom right mark is dark again, since 7 + 7 is even.
      draw_QuestionMark(ctx, g.columns[c] * fx + dx, g.rows[r] * fy + dy, g.markWidth * fx, g.markHeight * fy, (r + c) % 2 === 0 ? darkColor : lightColor);
    }
  }
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ draw_Language_Panel, draw_Pause_Panel, draw_Shuffling_Panel, draw_Shuffling_QuestionMarks });
