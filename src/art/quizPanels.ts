// The quiz area's strips: question-mark panels, the skyline band and the world-map band.
import type { ColorValue } from "../app/palette";
import { CITY_SKYLINE_PATH, MAP_BAND_PATH } from "./bandData";
import { art_DrawList } from "./engine";
import { art_FillRecord, type Ctx } from "./pathList";
import { ANSWER_PANEL, CITY_SIZE, MAP_BAND_SIZE, QUESTION_PANEL, QUIZ_MARK_SIZE, type MarkPanel } from "./quizPanelData";
import { draw_QuestionMark } from "./symbols";
import { listText_Parse } from "../drawing/listText";

export { draw_Play_QuizBackground } from "./patterns";

// The bands' paths ship as text, each read when first drawn.
let skylinePath: readonly number[] | undefined, mapBandPath: readonly number[] | undefined;

/** The panel colour, then two rows of marks alternating dark and light as a checkerboard. */
function drawMarkPanel(ctx: Ctx, dx: number, dy: number, width: number, height: number, p: MarkPanel, panel: string, dark: string, light: string): void {
  // Each axis has its own scale, so a box of other proportions stretches the marks with the panel.
  // An answer panel 446 wide and 60 high gives fx = 2 and fy = 1: the first mark starts 18.876
  // from dx and is 29.46 wide, its height unchanged.
  const fx = width / p.width;
  const fy = height / p.height;
  // The ground goes down before the marks, since a later fill would cover them.
  ctx.fillStyle = panel;
  ctx.fillRect(dx, dy, width, height);
  p.rowTops.forEach((top, row) => {
    p.lefts.forEach((left, i) => {
      // Row 0 starts dark and row 1 light. With nine columns a row ends in the colour it began
      // with; with ten it ends in the other.
      const color = (row + i) % 2 === 0 ? dark : light;
      draw_QuestionMark(ctx, left * fx + dx, top * fy + dy, QUIZ_MARK_SIZE.width * fx, QUIZ_MARK_SIZE.height * fy, color);
    });
  });
}

/**
 * The panel colour goes straight to `fillStyle`, while the dark and light ones pass through
 * `art_ParseColor` in the symbol code, so those two must be in a form it reads.
 */
export function draw_Play_AnswerPanel(ctx: Ctx, dx: number, dy: number, width: number, height: number, colorPanelSRGBA: string, colorDarkSRGBA: string, colorLightSRGBA: string): void {
  drawMarkPanel(ctx, dx, dy, width, height, ANSWER_PANEL, colorPanelSRGBA, colorDarkSRGBA, colorLightSRGBA);
}

export function draw_Play_QuestionPanel(ctx: Ctx, dx: number, dy: number, width: number, height: number, colorPanelSRGBA: string, colorDarkSRGBA: string, colorLightSRGBA: string): void {
  drawMarkPanel(ctx, dx, dy, width, height, QUESTION_PANEL, colorPanelSRGBA, colorDarkSRGBA, colorLightSRGBA);
}

export function draw_Play_PanelBackground_City(ctx: Ctx, dx: number, dy: number, width: number, height: number, colORGBA: Readonly<ColorValue>): void {
  // The parsed path is kept for later calls, and spreading it into a new array keeps this call's
  // colour out of the kept copy. If parsing throws, nothing is stored and the next call parses
  // again.
  art_DrawList(ctx, dx, dy, width, height, CITY_SIZE.width, CITY_SIZE.height, [...(skylinePath ??= listText_Parse(CITY_SKYLINE_PATH)), ...art_FillRecord(colORGBA), 6]);
}

export function draw_Play_PanelBackground_Map(ctx: Ctx, dx: number, dy: number, width: number, height: number, colORGBA: Readonly<ColorValue>): void {
  // Works as the skyline does, with its own kept path and native size, so the two bands can be
  // drawn in either order.
  art_DrawList(ctx, dx, dy, width, height, MAP_BAND_SIZE.width, MAP_BAND_SIZE.height, [...(mapBandPath ??= listText_Parse(MAP_BAND_PATH)), ...art_FillRecord(colORGBA), 6]);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ draw_Play_AnswerPanel, draw_Play_QuestionPanel, draw_Play_PanelBackground_City, draw_Play_PanelBackground_Map });
