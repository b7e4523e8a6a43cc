// The player of local path lists (opcodes 0-6 of the drawing command list),
// used by the gems, their silhouettes and overlays, the tiles and the key.
import type { ColorValue } from "../app/palette";

export type Ctx = CanvasRenderingContext2D;
export type PathList = readonly number[];

/** Record lengths of opcodes 0-6 (opcode included). */
const RECORD_LENGTH = [3, 3, 7, 1, 1, 5, 1] as const;

/** "rgba(r,g,b,a)" with each number in its shortest form. */
export function art_ColorString(r: number, g: number, b: number, a: number): string {
  return `rgba(${String(r)},${String(g)},${String(b)},${String(a)})`;
}

/** The fill-colour record of a colour value. */
export function art_FillRecord(c: Partial<ColorValue>): number[] {
  return [5, c.red as number, c.green as number, c.blue as number, c.alpha as number];
}

/**
 * Plays a local path list into the box, each axis scaled on its own.
 * Stops at the first opcode outside 0-6 or at a record cut short, so a bad
 * list can never loop.
 */
export function art_PlayPathList(ctx: Ctx, dx: number, dy: number, width: number, height: number, nativeWidth: number, nativeHeight: number, list: PathList): void {
  const fx = width / nativeWidth;
  const fy = height / nativeHeight;
  let p = 0;
  while (p < list.length) {
    const op = list[p];
    const len = RECORD_LENGTH[op as 0];
    if (len === undefined || p + len > list.length) return;
    switch (op) {
      case 0:
        ctx.moveTo(list[p + 1] * fx + dx, list[p + 2] * fy + dy);
        break;
      case 1:
        ctx.lineTo(list[p + 1] * fx + dx, list[p + 2] * fy + dy);
        break;
      case 2:
        ctx.bezierCurveTo(
          list[p + 1] * fx + dx, list[p + 2] * fy + dy,
          list[p + 3] * fx + dx, list[p + 4] * fy + dy,
          list[p + 5] * fx + dx, list[p + 6] * fy + dy,
        );
        break;
      case 3:
        ctx.beginPath();
        break;
      case 4:
        ctx.closePath();
        break;
      case 5:
        ctx.fillStyle = art_ColorString(list[p + 1], list[p + 2], list[p + 3], list[p + 4]);
        break;
      case 6:
        ctx.fill("nonzero");
        break;
    }
    p += len;
  }
}
