// The player of local path lists (opcodes 0-6 of the drawing command list),
// used by the gems, their silhouettes and overlays, the tiles and the key.
import { colorString, type ColorValue } from "../app/palette";
import { drawing_Walk, type Behaviour } from "../drawing/interpreter";

export type Ctx = CanvasRenderingContext2D;
export type PathList = readonly number[];

/** "rgba(r,g,b,a)" with each number in its shortest form. */
export const art_ColorString = colorString;

/** The fill-colour record of a colour value. */
export function art_FillRecord(c: Partial<ColorValue>): number[] {
  return [5, c.red as number, c.green as number, c.blue as number, c.alpha as number];
}

/** Local lists take the path and fill records only. */
const PATH_ONLY: Behaviour = { maxOpcode: 6 };

/**
 * Plays a local path list into the box, each axis scaled on its own, through
 * the drawing engine's walk; it stops at the first opcode outside 0-6 or at a
 * record cut short, so a bad list can never loop.
 */
export function art_PlayPathList(ctx: Ctx, dx: number, dy: number, width: number, height: number, nativeWidth: number, nativeHeight: number, list: PathList): void {
  drawing_Walk(ctx, dx, dy, width, height, nativeWidth, nativeHeight, list, PATH_ONLY);
}
