// Frames, places and live boxes of the sprites for the current orientation.
import { qorvex_data } from "../app/registry";
import type { SpritePlacement } from "./layoutTypes";
import { SPRITE_FRAMES } from "./spriteFrames";
import { SPRITE_LAYOUT_LANDSCAPE } from "./spriteLayoutLandscape";
import { SPRITE_LAYOUT_PORTRAIT } from "./spriteLayoutPortrait";

export const LAID_OUT_SPRITES: readonly number[] = Object.keys(SPRITE_FRAMES).map(Number).sort((a, b) => a - b);

export function spriteLayout_Table(portrait: boolean): Readonly<Record<number, SpritePlacement>> {
  return portrait ? SPRITE_LAYOUT_PORTRAIT : SPRITE_LAYOUT_LANDSCAPE;
}

export function shared_SetupSprites(): void {
  const gp = qorvex_data.gameParameters();
  const gs = qorvex_data.gameSection();
  const fx = gp.getSceneXScaling();
  const fy = gp.getSceneYScaling();
  const dx = gp.getSceneXOffset();
  const dy = gp.getSceneYOffset();
  const table = spriteLayout_Table(gp.getPortraitOrientation());

  for (const n of LAID_OUT_SPRITES) {
    const sprite = gs.sprites[n];
    const look = SPRITE_FRAMES[n];
    const place = table[n];
    if (!sprite || !place) continue;
    if ("live" in look) {
      if (typeof place !== "object" || !("box" in place)) continue;
      const [x, y, w, h] = place.box;
      sprite.realTime_Animation[0] = [look.live];
      sprite.realTime_CurrentAnimationIndex = 0;
      sprite.realTime_CurrentFrameIndex = 0;
      sprite.x = x * fx + dx;
      sprite.y = y * fy + dy;
      sprite.width = w * fx;
      sprite.height = h * fy;
      continue;
    }
    // Frames start afresh so that they do not pile up over resizes.
    sprite.resetAnimations();
    look.frames.forEach((run, a) => run.forEach((slot, f) => gs.setSpriteAnimation(n, a + 1, f + 1, slot)));
    if (place === "origin") gs.setSpritePosition(n, 0, 0);
    else if (!("box" in place)) gs.setSpritePosition(n, place[0] * fx + dx, place[1] * fy + dy);
    gs.spriteGotoAndStop(n, 1, 1);
  }
  qorvex_data.loading().drawBar(gp.getLOADING_STEPS() - 2);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ shared_SetupSprites });
