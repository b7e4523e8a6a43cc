// The play screen's goal corner. The layout tables place a level of one
// goal: its symbol and counter where the conquest goal's stand, the score
// and the combo in their own rows. A level that shows both goals needs room
// for two: the key symbol and counter get a block of their own right of the
// conquest block, and the score and the combo start right of it.
import { qorvex_data } from "../app/registry";
import type { SceneBox } from "./layoutTypes";
import { scene_Mapping } from "./sceneMapping";
import { sensibleAreas_Row } from "./sensibleAreas";
import { spriteLayout_Table } from "./spriteLayout";

export const KEY_SYMBOL_SPRITE = 163;

type Both<T> = readonly [T, T];

/** Areas of the two-block arrangement in scene units: portrait, then landscape. */
const BOTH_GOALS_AREAS: Readonly<Record<number, Both<SceneBox>>> = {
  16: [[323.31, 21.515, 65.27, 20], [568, 43.023, 112.78, 15]],
  17: [[152, 16.515, 162.08, 30], [568, 5, 112.78, 30]],
  // As high as the conquest counter; in landscape half as wide again, since "k - n" is five glyphs.
  164: [[80, 38.685, 65.271, 20], [518.5, 43.02, 45, 15]],
};

/** The key symbol over its own counter, as the conquest symbol is over its own. */
const BOTH_GOALS_KEY_SYMBOL: Both<readonly [number, number]> = [[97.634, 4.35], [526, 5]];

/**
 * Places the score, the combo and the key goal's symbol and counter for a
 * level that shows both goals, or as the layout tables do for one that
 * shows one. The play screen's full draw runs it before it draws the corner.
 */
export function shared_ArrangeGoalCorner(bothGoals: boolean): void {
  const gp = qorvex_data.gameParameters();
  const gs = qorvex_data.gameSection();
  const scene = scene_Mapping();
  const portrait = gp.getPortraitOrientation();
  const side = portrait ? 0 : 1;
  for (const key of Object.keys(BOTH_GOALS_AREAS)) {
    const n = Number(key);
    const row = bothGoals ? BOTH_GOALS_AREAS[n][side] : sensibleAreas_Row(n, portrait);
    if (!gs.sprites[n] || !row || row === "empty") continue;
    const [x, y, w, h] = scene.box(row);
    gs.setSpriteSensibleAreaX(n, x);
    gs.setSpriteSensibleAreaY(n, y);
    gs.setSpriteSensibleAreaWidth(n, w);
    gs.setSpriteSensibleAreaHeight(n, h);
  }
  const place = bothGoals ? BOTH_GOALS_KEY_SYMBOL[side] : spriteLayout_Table(portrait)[KEY_SYMBOL_SPRITE];
  if (gs.sprites[KEY_SYMBOL_SPRITE] && Array.isArray(place)) {
    gs.setSpritePosition(KEY_SYMBOL_SPRITE, ...scene.point(place[0], place[1]));
  }
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ shared_ArrangeGoalCorner });
