// Frames, places and live boxes of the sprites for the current orientation.
import { qorvex_data } from "../app/registry";
import type { SpritePlacement } from "./layoutTypes";
import { scene_Mapping } from "./sceneMapping";
import { SPRITE_FRAMES } from "./spriteFrames";
import { SPRITE_LAYOUT_LANDSCAPE } from "./spriteLayoutLandscape";
import { SPRITE_LAYOUT_PORTRAIT } from "./spriteLayoutPortrait";

/**
 * Object keys are strings, and a plain sort would put 10 before 2, hence the conversion and the
 * numeric comparison.
 */
export const LAID_OUT_SPRITES: readonly number[] = Object.keys(SPRITE_FRAMES).map(Number).sort((a, b) => a - b);

/**
 * Also read by shared_ArrangeGoalCorner, to put the key symbol back in its usual place.
 */
export function spriteLayout_Table(portrait: boolean): Readonly<Record<number, SpritePlacement>> {
  return portrait ? SPRITE_LAYOUT_PORTRAIT : SPRITE_LAYOUT_LANDSCAPE;
}

export function shared_SetupSprites(): void {
  const gp = qorvex_data.gameParameters();
  const gs = qorvex_data.gameSection();
  const scene = scene_Mapping();
  const table = spriteLayout_Table(gp.getPortraitOrientation());

  for (const n of LAID_OUT_SPRITES) {
    const sprite = gs.sprites[n];
    const look = SPRITE_FRAMES[n];
    const place = table[n];
    // A sprite without a place in this orientation keeps whatever it had before.
    if (!sprite || !place) continue;
    if ("live" in look) {
      // The typeof test comes first because "in" throws on the string "origin".
      if (typeof place !== "object" || !("box" in place)) continue;
      sprite.realTime_Animation[0] = [look.live];
      sprite.realTime_CurrentAnimationIndex = 0;
      sprite.realTime_CurrentFrameIndex = 0;
      [sprite.x, sprite.y, sprite.width, sprite.height] = scene.box(place.box);
      continue;
    }
    // Frames start afresh so that they do not pile up over resizes.
    sprite.resetAnimations();
    // Animations and frames count from 1: sprite 47's second run, [114, 115], puts slot 114 at
    // animation 2, frame 1.
    look.frames.forEach((run, a) => run.forEach((slot, f) => gs.setSpriteAnimation(n, a + 1, f + 1, slot)));
    if (place === "origin") gs.setSpritePosition(n, 0, 0);
    else if (!("box" in place)) gs.setSpritePosition(n, ...scene.point(place[0], place[1]));
    // Back to the first frame, as the animations were just rebuilt.
    gs.spriteGotoAndStop(n, 1, 1);
  }
  // One step short of the bar value that shared_SetupSpritesSensibleAreas draws next.
  qorvex_data.loading().drawBar(gp.getLOADING_STEPS() - 2);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ shared_SetupSprites });
