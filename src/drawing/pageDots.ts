// Page dots under a paged screen, the horizontal progress bar with its
// shadow, and the filled dot the page dots are made of.
import { qorvex_data } from "../app/registry";
import { drawOnCanvas, type Surface } from "./interpreter";
import { DOT_DISTANCE, DOT_WIDTH, PROGRESS_BAR_COLOR, PROGRESS_SHADOW_COLOR } from "./pageDotsTables";

/** A filled ellipse filling the box, drawn as four curves on a 10 x 10 square. */
export function draw_Dot(ctx: Surface, dx: number, dy: number, width: number, height: number, color: string): void {
  // The path starts at the top middle and runs clockwise through right, bottom and left. The list
  // has no colour or fill record, so the interpreter leaves the path current on the surface for
  // the fill below, and the CSS colour needs no splitting into channels.
  drawOnCanvas(ctx, dx, dy, width, height, 10, 10, [
    3,
    0, 5, 0,
    2, 7.78, 0, 10, 2.24, 10, 5,
    2, 10, 7.78, 7.78, 10, 5, 10,
    2, 2.24, 10, 0, 7.78, 0, 5,
    2, 0, 2.24, 2.24, 0, 5, 0,
    4,
  ]);
  ctx.fillStyle = color;
  ctx.fill("nonzero");
}

export function drawPagePlaceholder(
  page: number, totalPages: number, ctx: Surface,
  areaX: number, areaY: number, areaWidth: number, areaHeight: number,
  horizontalBoolean: boolean,
  colorActiveSRGBA: string, colorInactiveSRGBA: string, colorBackgroundSRGBA: string,
): void {
  const scale = qorvex_data.gameParameters().getSceneXScaling();
  const n = totalPages;
  let dot = DOT_WIDTH * scale;
  let gap = DOT_DISTANCE * scale;
  // Across is the axis the dots are limited by, along the one they run on.
  const across = horizontalBoolean ? areaHeight : areaWidth;
  const along = horizontalBoolean ? areaWidth : areaHeight;
  // There is one gap fewer than dots: five pages at scale 1 take 5 * 6 + 4 * 28 = 142.
  let length = n * dot + (n - 1) * gap;
  if (across < dot) {
    dot = across;
    length = n * dot + (n - 1) * gap;
  }
  // Gaps give way before dots do. With five dots of 6, a run of 100 narrows the gaps to 17.5; a
  // run of 45 would leave 3.75, less than a dot, so dots and gaps all become 45 / 9 = 5. For a
  // single page the division by zero gives -Infinity, which also takes the inner branch and makes
  // the gap finite again.
  if (along < length) {
    gap = (along - n * dot) / (n - 1);
    if (gap < dot) {
      dot = along / (2 * n - 1);
      gap = dot;
    }
    length = n * dot + (n - 1) * gap;
  }
  const start = (horizontalBoolean ? areaX : areaY) + (along - length) / 2;
  const side = (horizontalBoolean ? areaY : areaX) + (across - dot) / 2;
  ctx.fillStyle = colorBackgroundSRGBA;
  ctx.fillRect(areaX, areaY, areaWidth, areaHeight);
  for (let k = 0; k < n; k++) {
    const at = start + k * (dot + gap);
    // Pages count from 1 and k from 0.
    const color = k === page - 1 ? colorActiveSRGBA : colorInactiveSRGBA;
    if (horizontalBoolean) draw_Dot(ctx, at, side, dot, dot, color);
    else draw_Dot(ctx, side, at, dot, dot, color);
  }
}

export function draw_ProgressBar(
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  value: number, maxValue: number, colorBackgroundSRGBA: string,
): void {
  const palette = qorvex_data.palette();
  // Bar and shadow offset together take 0.9 of the height, in the ratio 5 to 1, leaving a margin
  // of 0.05 on each side: height 40 gives a bar of 30, an offset of 6 and margins of 2.
  const barHeight = ((height * 0.9) / 6) * 5;
  const shadow = barHeight / 5;
  const barWidth = ((width - 0.1 * height - shadow) * value) / maxValue;
  const barX = dx + 0.05 * height;
  const barY = dy + 0.05 * height;
  ctx.fillStyle = colorBackgroundSRGBA;
  ctx.fillRect(dx, dy, width, height);
  // The shadow goes first so that the bar covers their overlap.
  ctx.fillStyle = palette.get_ColorString(PROGRESS_SHADOW_COLOR);
  ctx.fillRect(barX + shadow, barY + shadow, barWidth, barHeight);
  ctx.fillStyle = palette.get_ColorString(PROGRESS_BAR_COLOR);
  ctx.fillRect(barX, barY, barWidth, barHeight);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ draw_Dot, drawPagePlaceholder, draw_ProgressBar });
