// Scene units to surface pixels, as the layout tables are read: a value
// times its axis's scale factor, plus the scene's offset on that axis for a
// position (a size takes no offset).
import { qorvex_data } from "../app/registry";
import type { SceneBox } from "./layoutTypes";

export interface SceneMapping {
  point(x: number, y: number): [number, number];
  box(b: SceneBox): [number, number, number, number];
}

/** The mapping of the current scene: its factors and offsets as they stand now. */
export function scene_Mapping(): SceneMapping {
  const gp = qorvex_data.gameParameters();
  const fx = gp.getSceneXScaling();
  const fy = gp.getSceneYScaling();
  const dx = gp.getSceneXOffset();
  const dy = gp.getSceneYOffset();
  return {
    point: (x, y) => [x * fx + dx, y * fy + dy],
    box: ([x, y, w, h]) => [x * fx + dx, y * fy + dy, w * fx, h * fy],
  };
}
