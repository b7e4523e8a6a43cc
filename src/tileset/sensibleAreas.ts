// Hit, text, drawing and photo rectangles of the sprites for the current orientation.
import { qorvex_data } from "../app/registry";
import type { AreaRow } from "./layoutTypes";
import { scene_Mapping } from "./sceneMapping";
import { SENSIBLE_AREAS } from "./sensibleAreaTable";

export const AREA_SPRITES: readonly number[] = Object.keys(SENSIBLE_AREAS).map(Number).sort((a, b) => a - b);

/** The scene-unit row of sprite n in one orientation, or undefined when it has none. */
export function sensibleAreas_Row(n: number, portrait: boolean): AreaRow | undefined {
  return SENSIBLE_AREAS[n]?.[portrait ? 0 : 1];
}

export function shared_SetupSpritesSensibleAreas(): void {
  const gp = qorvex_data.gameParameters();
  const gs = qorvex_data.gameSection();
  const scene = scene_Mapping();
  const portrait = gp.getPortraitOrientation();
  for (const n of AREA_SPRITES) {
    if (!gs.sprites[n]) continue;
    const row = sensibleAreas_Row(n, portrait) ?? "empty";
    const [x, y, w, h] = row === "empty" ? [0, 0, 0, 0] : scene.box(row);
    gs.setSpriteSensibleAreaX(n, x);
    gs.setSpriteSensibleAreaY(n, y);
    gs.setSpriteSensibleAreaWidth(n, w);
    gs.setSpriteSensibleAreaHeight(n, h);
  }
  qorvex_data.loading().drawBar(gp.getLOADING_STEPS() - 1);
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ shared_SetupSpritesSensibleAreas });
