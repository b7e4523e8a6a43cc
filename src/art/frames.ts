// Bevelled frames: the mitred frame round the quiz question and the grooved separator bar.
import type { Ctx } from "./pathList";

/** A base fill, then a border of one thickness: top and left in one colour, bottom and right in the other. */
export function draw_Frame_Rect(ctx: Ctx, dx: number, dy: number, width: number, height: number, edgeThickness: number, upperLeftColor: string, lowerRightColor: string, baseColor: string): void {
  let e = edgeThickness;
  if (2 * edgeThickness > width) e = width / 2;
  if (2 * e > height) e = height / 2;
  const r = dx + width;
  const b = dy + height;
  ctx.fillStyle = baseColor;
  ctx.fillRect(dx, dy, width, height);
  ctx.beginPath();
  ctx.moveTo(dx, dy);
  ctx.lineTo(r, dy);
  ctx.lineTo(r - e, dy + e);
  ctx.lineTo(dx + e, dy + e);
  ctx.lineTo(dx + e, b - e);
  ctx.lineTo(dx, b);
  ctx.lineTo(dx, dy);
  ctx.closePath();
  ctx.fillStyle = upperLeftColor;
  ctx.fill("nonzero");
  ctx.beginPath();
  ctx.moveTo(r, dy);
  ctx.lineTo(r, b);
  ctx.lineTo(dx, b);
  ctx.lineTo(dx + e, b - e);
  ctx.lineTo(r - e, b - e);
  ctx.lineTo(r - e, dy + e);
  ctx.lineTo(r, dy);
  ctx.closePath();
  ctx.fillStyle = lowerRightColor;
  ctx.fill("nonzero");
}

/** A flat bar pointed at both ends: upper half dark, lower half light; bevels of half its height in pixels. */
export function draw_SeparatorHorizontal(ctx: Ctx, dx: number, dy: number, width: number, height: number, darkColor: string, lightColor: string): void {
  const m = height / 2;
  ctx.beginPath();
  ctx.moveTo(dx, dy + m);
  ctx.lineTo(dx + m, dy);
  ctx.lineTo(dx + width - m, dy);
  ctx.lineTo(dx + width, dy + m);
  ctx.closePath();
  ctx.fillStyle = darkColor;
  ctx.fill("nonzero");
  ctx.beginPath();
  ctx.moveTo(dx, dy + m);
  ctx.lineTo(dx + width, dy + m);
  ctx.lineTo(dx + width - m, dy + height);
  ctx.lineTo(dx + m, dy + height);
  ctx.closePath();
  ctx.fillStyle = lightColor;
  ctx.fill("nonzero");
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ draw_Frame_Rect, draw_SeparatorHorizontal });
