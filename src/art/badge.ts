// The store's download badge, in its own fixed colours.
import { BADGE_BACKGROUND, BADGE_BORDER, BADGE_LETTERING, BADGE_LOGO_BLUE, BADGE_LOGO_GREEN, BADGE_LOGO_RED, BADGE_LOGO_YELLOW } from "./badgeData";
import { art_DrawList } from "./engine";
import type { Ctx } from "./pathList";

export const BADGE_SIZE = { width: 565.86, height: 171.07 } as const;

/**
 * The order is the paint order: border, background, lettering, then the logo parts, so a later
 * list lies over an earlier one.
 */
const LISTS = [BADGE_BORDER, BADGE_BACKGROUND, BADGE_LETTERING, BADGE_LOGO_BLUE, BADGE_LOGO_GREEN, BADGE_LOGO_RED, BADGE_LOGO_YELLOW] as const;

/**
 * Each axis scales on its own; a box of another ratio than 565.86 : 171.07 stretches the badge.
 */
export function draw_GetItOnGooglePlay(ctx: Ctx, dx: number, dy: number, width: number, height: number): void {
  for (const list of LISTS) art_DrawList(ctx, dx, dy, width, height, BADGE_SIZE.width, BADGE_SIZE.height, list);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ draw_GetItOnGooglePlay });
