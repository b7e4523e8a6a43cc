// Rounded rectangles (panels, shadows) and rounded frames with a gradient rim.
import type { Ctx } from "./pathList";

const QUARTER = Math.PI / 2;

/** One clockwise outline of four quarter circles; the runs between them may be negative. */
function roundedOutline(ctx: Ctx, left: number, top: number, right: number, bottom: number, cornerLeft: number, cornerTop: number, cornerRight: number, cornerBottom: number, r: number): void {
  // Corner centres are fixed by the outer box; the arcs about them have radius r.
  ctx.moveTo(cornerLeft, top);
  ctx.lineTo(cornerRight, top);
  ctx.arc(cornerRight, cornerTop, r, -QUARTER, 0, false);
  ctx.lineTo(right, cornerBottom);
  ctx.arc(cornerRight, cornerBottom, r, 0, QUARTER, false);
  ctx.lineTo(cornerLeft, bottom);
  ctx.arc(cornerLeft, cornerBottom, r, QUARTER, Math.PI, false);
  ctx.lineTo(left, cornerTop);
  ctx.arc(cornerLeft, cornerTop, r, Math.PI, Math.PI + QUARTER, false);
  ctx.closePath();
}

/** Fills a rectangle whose corner radius is capped at half of either side. */
export function draw_RoundedRectangle(ctx: Ctx, dx: number, dy: number, width: number, height: number, radius: number, colorString: string): void {
  let r = radius;
  if (r > width / 2) r = width / 2;
  if (r > height / 2) r = height / 2;
  // A negative size would give a negative radius, which the surface refuses.
  if (r < 0) r = 0;
  ctx.beginPath();
  roundedOutline(ctx, dx, dy, dx + width, dy + height, dx + r, dy + r, dx + width - r, dy + height - r, r);
  ctx.fillStyle = colorString;
  ctx.fill("nonzero");
}

/**
 * A rounded rectangle filled with a two-colour gradient, and inside it, inset
 * by the edge, the base colour; the radius is used as given.
 */
export function draw_RoundedFrame(ctx: Ctx, dx: number, dy: number, width: number, height: number, edgeThickness: number, radius: number, darkColor: string, lightColor: string, baseColor: string, direction?: string): void {
  const e = edgeThickness;
  const r = Math.max(0, radius);
  const gradient = direction === "leftToRight"
    ? ctx.createLinearGradient(dx, dy, dx + width, dy)
    : ctx.createLinearGradient(dx, dy, dx, dy + height);
  gradient.addColorStop(0, darkColor);
  gradient.addColorStop(1, lightColor);
  const cl = dx + r;
  const ct = dy + r;
  const cr = dx + width - r;
  const cb = dy + height - r;
  ctx.beginPath();
  roundedOutline(ctx, dx, dy, dx + width, dy + height, cl, ct, cr, cb, r);
  ctx.fillStyle = gradient;
  ctx.fill("nonzero");
  // Same arc centres, so the rim is e wide along sides and corners alike.
  // An edge above the radius would need a negative radius: keep square corners then.
  ctx.beginPath();
  roundedOutline(ctx, dx + e, dy + e, dx + width - e, dy + height - e, cl, ct, cr, cb, Math.max(0, r - e));
  ctx.fillStyle = baseColor;
  ctx.fill("nonzero");
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ draw_RoundedRectangle, draw_RoundedFrame });
