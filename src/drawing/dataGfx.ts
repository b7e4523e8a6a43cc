// The shared drawing store: 210 drawings by fixed index, the colour and
// line-width tables, and the four interpreter members whose nested drawings
// come from this store. The base unit creates the list of drawings 0-63;
// the data units register theirs from the fixed start indexes 64, 69, 140
// (the journey's numbering, src/app/journeyNumbering.js, sets them all).
import {
  GFX_BASE_COUNT, GFX_DRAWING_COUNT, GFX_LEVEL_INTRO_START, GFX_PLAY_START, GFX_PROGRESS_START,
} from "../app/journeyNumbering.js";
import { lazyEntries_Define } from "../app/lazyEntries";
import { registry_Fill, qorvex_data } from "../app/registry";
import { colorString } from "../app/palette";
import { sprite_SetLiveDrawer } from "../app/sprite";
import {
  drawing_Walk, MAX_OPCODE_GFX, MAX_OPCODE_PLAIN, MAX_OPCODE_WINDOW,
  type Behaviour, type CustomFillStrokeDrawer, type DrawingList, type NestedStore,
  type PlainDrawer, type RgbaDrawer, type ZoomDrawer,
} from "./interpreter";
import { GFX_COLORS, GFX_STROKES } from "./dataGfxColors";
import { GFX_NATIVE_SIZES } from "./dataGfxSizes";
import { listText_Parse } from "./listText";
import type { GfxColor } from "./types";

export interface DataGfx {
  color: GfxColor[];
  stroke: number[];
  designerArray: number[][];
  /** Start index of the unit registering its drawings; 140 once loading is over. */
  index: number;
  drawOnCanvas: PlainDrawer;
  drawOnCanvas_CustomFillStroke: CustomFillStrokeDrawer;
  drawOnCanvas_RGBA: RgbaDrawer;
  drawOnCanvas_Zoom: ZoomDrawer;
  getDesignerArrayAt(index: number): DrawingList | undefined;
  getColorString(index: number): string;
}

declare module "../app/registry" {
  interface ModuleRecords {
    data_gfx: DataGfx;
  }
}

// The data units reach the ranges through the store they fill.
export { GFX_BASE_COUNT, GFX_DRAWING_COUNT, GFX_LEVEL_INTRO_START, GFX_PLAY_START, GFX_PROGRESS_START };

/** Drawings 0-63; the base unit's artwork replaces these placeholders. */
export const designerArray: number[][] = [];
for (let i = 0; i < GFX_BASE_COUNT; i++) designerArray.push(gfx_Placeholder(i));

/** A drawing that only holds its index: opcode 10 and its native size. */
export function gfx_Placeholder(index: number): number[] {
  const size = GFX_NATIVE_SIZES[index];
  return [10, size[0], size[1]];
}

const gfxNest: NestedStore = {
  getList: (index) => getDesignerArrayAt(index),
  plain: (...a) => drawOnCanvas(...a),
  zoom: (...a) => drawOnCanvas_Zoom(...a),
  rgba: (...a) => drawOnCanvas_RGBA(...a),
};

function getDesignerArrayAt(index: number): DrawingList | undefined {
  return qorvex_data.data_gfx().designerArray[index];
}

const PLAIN: Behaviour = { maxOpcode: MAX_OPCODE_GFX, nest: gfxNest };

function drawOnCanvas(...a: Parameters<PlainDrawer>): void {
  drawing_Walk(...a, PLAIN);
}

function drawOnCanvas_CustomFillStroke(
  ctx: CanvasRenderingContext2D, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, commands: DrawingList | undefined,
  fr: number, fg: number, fb: number, fa: number,
  sr: number, sg: number, sb: number, sa: number,
  lineWidth: number,
): void {
  drawing_Walk(ctx, dx, dy, width, height, nativeWidth, nativeHeight, commands, {
    maxOpcode: MAX_OPCODE_PLAIN,
    fill: colorString(fr, fg, fb, fa),
    stroke: colorString(sr, sg, sb, sa),
    lineWidth,
    nest: gfxNest,
  });
}

function drawOnCanvas_RGBA(
  ctx: CanvasRenderingContext2D, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, commands: DrawingList | undefined,
  red: number, green: number, blue: number, alpha: number,
): void {
  const c = colorString(red, green, blue, alpha);
  drawing_Walk(ctx, dx, dy, width, height, nativeWidth, nativeHeight, commands, {
    maxOpcode: MAX_OPCODE_PLAIN, fill: c, stroke: c, nest: gfxNest,
  });
}

function drawOnCanvas_Zoom(...a: Parameters<ZoomDrawer>): void {
  const [ctx, dx, dy, width, height, nativeWidth, nativeHeight, commands, zx, zy, zw, zh] = a;
  drawing_Walk(ctx, dx, dy, width, height, nativeWidth, nativeHeight, commands, {
    maxOpcode: MAX_OPCODE_WINDOW,
    window: { x: zx, y: zy, width: zw, height: zh },
  });
}

export const data_gfx: DataGfx = registry_Fill("data_gfx", {
  color: GFX_COLORS.map((c) => ({ ...c })),
  stroke: [...GFX_STROKES],
  designerArray,
  index: 0,
  drawOnCanvas,
  drawOnCanvas_CustomFillStroke,
  drawOnCanvas_RGBA,
  drawOnCanvas_Zoom,
  getDesignerArrayAt,
  getColorString: (index: number) => {
    const c = qorvex_data.data_gfx().color[index];
    return colorString(c.r, c.g, c.b, c.a);
  },
});

/** A data unit's registration: set the start index, then write drawing k at k + start. */
export function dataGfx_Register(start: number, drawings: readonly number[][]): void {
  data_gfx.index = start;
  for (let k = 0; k < drawings.length; k++) designerArray[k + data_gfx.index] = drawings[k];
}

/** A data unit's registration whose drawing k (at k + start) is built by `build(k)` on its first read. */
export function dataGfx_RegisterLazily(start: number, count: number, build: (k: number) => number[]): void {
  data_gfx.index = start;
  defineLazily(start, count, build);
}

/** Drawings `start` .. `start + count - 1`, drawing k built by `build(k)` on its first read. */
function defineLazily(start: number, count: number, build: (k: number) => number[]): void {
  const order: number[] = [];
  for (let k = 0; k < count; k++) order.push(start + k);
  lazyEntries_Define(designerArray, order, (index) => build(index - start));
}

/** A data unit's registration from each drawing's list text, read on its first read. */
export function dataGfx_RegisterText(start: number, texts: readonly string[]): void {
  dataGfx_RegisterLazily(start, texts.length, (k) => listText_Parse(texts[k]));
}

/** The base unit's artwork from each drawing's list text, read on its first read; `index` is not touched. */
export function dataGfx_RegisterBaseText(texts: readonly string[]): void {
  defineLazily(0, Math.min(texts.length, GFX_BASE_COUNT), (k) => listText_Parse(texts[k]));
}

/** Placeholders for a unit's range, from its start up to the next range's, until its artwork is registered. */
function placeholders(from: number, next: number): number[][] {
  const out: number[][] = [];
  for (let i = from; i < next; i++) out.push(gfx_Placeholder(i));
  return out;
}

// The three extension ranges hold placeholders in load order, so the store is
// complete (210 drawings, index 140) whether or not their artwork has loaded.
dataGfx_Register(GFX_PLAY_START, placeholders(GFX_PLAY_START, GFX_LEVEL_INTRO_START));
dataGfx_Register(GFX_LEVEL_INTRO_START, placeholders(GFX_LEVEL_INTRO_START, GFX_PROGRESS_START));
dataGfx_Register(GFX_PROGRESS_START, placeholders(GFX_PROGRESS_START, GFX_DRAWING_COUNT));

// Live sprites draw a stored drawing stretched into their box.
sprite_SetLiveDrawer((ctx, drawingIndex, x, y, width, height) => {
  drawOnCanvas(ctx, x, y, width, height, 1, 1, getDesignerArrayAt(drawingIndex));
});

/** A drawing's list from its shipped text, for the units that read one themselves. */
export { listText_Parse };
