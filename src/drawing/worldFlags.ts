// The flag store: the 196 state flags by state number, drawn fitted and
// centred in an area over a drop shadow. The generated flag data writes the
// entries of `designerArray`, each on its first read; until then each entry
// holds only a native size.
import { lazyEntries_Define } from "../app/lazyEntries";
import { registry_Fill } from "../app/registry";
import { colorString } from "../app/palette";
import { drawOnCanvas, drawOnCanvas_Zoom, type DrawingList, type PlainDrawer, type Surface, type ZoomDrawer } from "./interpreter";
import { FLAG_COUNT, FLAG_PLACEHOLDER_SIZE, FLAG_SHADOW_COLOR, FLAG_SHADOW_DIVISOR, NEPAL_INDEX, NEPAL_SHADOW_OUTLINE } from "./worldFlagsTables";
import type { GfxColor } from "./types";

/** Where a flag lies inside its area, measured from the area's corner. */
export interface FlagParameters {
  dx: number;
  dy: number;
  width: number;
  height: number;
}

export interface WorldFlags {
  color: GfxColor[];
  constant: number[];
  designerArray: number[][];
  drawOnCanvas: PlainDrawer;
  drawOnCanvas_Zoom: ZoomDrawer;
  getFlag(index: number): DrawingList | undefined;
  setFlagParameters(areaWidth: number, areaHeight: number, flagWidth: number, flagHeight: number, flagParameters: FlagParameters): void;
  drawOnCanvas_FlagCenteredShadow(ctx: Surface, dx: number, dy: number, width: number, height: number, flagIndex: number): void;
}

declare module "../app/registry" {
  interface ModuleRecords {
    worldFlags: WorldFlags;
  }
}

export { FLAG_COUNT, NEPAL_INDEX };

export const designerArray: number[][] = [];
for (let i = 0; i < FLAG_COUNT; i++) designerArray.push([10, FLAG_PLACEHOLDER_SIZE[0], FLAG_PLACEHOLDER_SIZE[1]]);

function getFlag(index: number): DrawingList | undefined {
  const lists = worldFlags.designerArray;
  if (!Number.isInteger(index) || index < 0 || index >= lists.length) return undefined;
  return lists[index];
}

function setFlagParameters(areaWidth: number, areaHeight: number, flagWidth: number, flagHeight: number, out: FlagParameters): void {
  const margin = areaWidth / worldFlags.constant[0];
  let w = areaWidth - 2 * margin;
  let h = (w / flagWidth) * flagHeight;
  if (h > areaHeight - 2 * margin) {
    h = areaHeight - 2 * margin;
    w = (h / flagHeight) * flagWidth;
  }
  out.width = w;
  out.height = h;
  out.dx = (areaWidth - w) / 2;
  out.dy = (areaHeight - h) / 2;
}

/** The traced shadow of the one flag that is not a rectangle, in native size 399.56 x 495.9. */
function nepalShadow(c: GfxColor): number[] {
  const list = [10, 399.56, 495.9, 3, 0, NEPAL_SHADOW_OUTLINE[0], NEPAL_SHADOW_OUTLINE[1]];
  for (let k = 2; k < NEPAL_SHADOW_OUTLINE.length; k += 2) list.push(1, NEPAL_SHADOW_OUTLINE[k], NEPAL_SHADOW_OUTLINE[k + 1]);
  list.push(4, 5, c.r, c.g, c.b, c.a, 6);
  return list;
}

function drawOnCanvas_FlagCenteredShadow(ctx: Surface, dx: number, dy: number, width: number, height: number, flagIndex: number): void {
  const flag = getFlag(flagIndex);
  // A flag outside the store, or one without its native size, draws nothing.
  if (!flag || flag[0] !== 10 || !(flag[1] > 0 && flag[2] > 0)) return;
  const offset = width / worldFlags.constant[0];
  const c = worldFlags.color[0];
  const box: FlagParameters = { dx: 0, dy: 0, width: 0, height: 0 };
  setFlagParameters(width, height, flag[1], flag[2], box);
  const sx = dx + box.dx + offset, sy = dy + box.dy + offset;
  if (flagIndex === NEPAL_INDEX) {
    drawOnCanvas(ctx, sx, sy, box.width, box.height, 1, 1, nepalShadow(c));
  } else {
    ctx.fillStyle = colorString(c.r, c.g, c.b, c.a);
    ctx.fillRect(sx, sy, box.width, box.height);
  }
  drawOnCanvas(ctx, dx + box.dx, dy + box.dy, box.width, box.height, 1, 1, flag);
}

export const worldFlags: WorldFlags = registry_Fill("worldFlags", {
  color: [{ ...FLAG_SHADOW_COLOR }],
  constant: [FLAG_SHADOW_DIVISOR],
  designerArray,
  drawOnCanvas,
  drawOnCanvas_Zoom,
  getFlag,
  setFlagParameters,
  drawOnCanvas_FlagCenteredShadow,
});

/** The generated data's flags, each built by `build(index)` when first read. */
export function worldFlags_FillLazily(order: readonly number[], build: (index: number) => number[]): void {
  lazyEntries_Define(worldFlags.designerArray, order, build);
}
