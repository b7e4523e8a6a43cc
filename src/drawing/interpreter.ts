// The drawing command list and the one walk that every interpreter member
// shares. A list is a flat run of records, each an opcode and its operands;
// the members differ only in the opcodes they take, in colour and width
// overrides, in the window mapping and in the store their nested drawings
// come from.
import { colorString } from "../app/palette";
import { qorvex_data } from "../app/registry";
import { RECORD_LENGTH } from "./recordLengths.js";

export type DrawingList = readonly number[];
export type Surface = CanvasRenderingContext2D;

/** Plain member: surface, box, native size, list. */
export type PlainDrawer = (
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, commands: DrawingList | undefined,
) => void;

/** Window member: as the plain member, then the window in native units. */
export type ZoomDrawer = (
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, commands: DrawingList | undefined,
  zoomDx: number, zoomDy: number, zoomWidth: number, zoomHeight: number,
) => void;

/** Single-colour member: as the plain member, then one colour. */
export type RgbaDrawer = (
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, commands: DrawingList | undefined,
  red: number, green: number, blue: number, alpha: number,
) => void;

/** Fixed-colour member: as the plain member, then fill, stroke and width. */
export type CustomFillStrokeDrawer = (
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, commands: DrawingList | undefined,
  fill_red: number, fill_green: number, fill_blue: number, fill_alpha: number,
  stroke_red: number, stroke_green: number, stroke_blue: number, stroke_alpha: number,
  lineWidth: number,
) => void;

/** Where a member's nested drawings (opcodes 11, 12, 14) come from. */
export interface NestedStore {
  getList(index: number): DrawingList | undefined;
  plain: PlainDrawer;
  zoom: ZoomDrawer;
  /** Only the shared store draws opcode 14. */
  rgba?: RgbaDrawer;
}

/** How one member differs from the plain walk. */
export interface Behaviour {
  maxOpcode: number;
  fill?: string;
  stroke?: string;
  /** Replaces the operand of opcode 9 (still times the horizontal factor). */
  lineWidth?: number;
  /** Window in native units; points are clamped to the box. */
  window?: { x: number; y: number; width: number; height: number };
  nest?: NestedStore;
}

/** Nesting deeper than this stops; our stores nest two or three levels. */
export const MAX_NESTING = 8;

export const MAX_OPCODE_GFX = 14;
export const MAX_OPCODE_PLAIN = 13;
export const MAX_OPCODE_WINDOW = 10;

let depth = 0;

/** The walk of one list, as drawing_Walk runs it inside the nesting limit. */
export type DrawingWalk = (
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, list: DrawingList, b: Behaviour,
) => void;

let walker: DrawingWalk = walk;

/**
 * Puts another walk behind every member and gives back the one it replaces.
 * The browser tests put a plain walk (every record drawn as written) to check
 * this one's shortcuts against.
 */
export function drawing_SetWalk(w: DrawingWalk): DrawingWalk {
  const was = walker;
  walker = w;
  return was;
}

/**
 * Walks a list once. Stops, without drawing the rest, at an opcode the member
 * does not take, at a record cut short by the end of the list, past the
 * nesting limit, or where a point must be mapped with no finite scale (a
 * native or window size of 0).
 */
export function drawing_Walk(
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, list: DrawingList | undefined, b: Behaviour,
): void {
  if (!list || depth >= MAX_NESTING) return;
  depth++;
  try {
    walker(ctx, dx, dy, width, height, nativeWidth, nativeHeight, list, b);
  } finally {
    depth--;
  }
}

// The menu's atlas alone is some 45,000 records walked once at start-up,
// mostly before the engine has compiled this loop: the mapping is written out
// in place (no closure per point) and a colour or width equal to the one this
// walk last set is not set again. Both give the very same calls otherwise.
function walk(
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, list: DrawingList, b: Behaviour,
): void {
  const win = b.window;
  const fillOverride = b.fill, strokeOverride = b.stroke, widthOverride = b.lineWidth;
  const maxOpcode = b.maxOpcode;
  let fx = 0, fy = 0, ox = 0, oy = 0, ok = false;
  const setScale = (nw: number, nh: number): void => {
    if (win) {
      fx = width / win.width;
      fy = height / win.height;
      ox = dx - win.x * fx;
      oy = dy - win.y * fy;
    } else {
      fx = width / nw;
      fy = height / nh;
      ox = dx;
      oy = dy;
    }
    ok = Number.isFinite(fx) && Number.isFinite(fy);
  };
  const left = dx, top = dy, right = dx + width, bottom = dy + height;
  const mx = (x: number): number => {
    const v = x * fx + ox;
    return v < left ? left : v > right ? right : v;
  };
  const my = (y: number): number => {
    const v = y * fy + oy;
    return v < top ? top : v > bottom ? bottom : v;
  };
  // What this walk last set; a nested drawing may set its own, so it forgets them.
  let lastFill: string | undefined, lastStroke: string | undefined, lastWidth: number | undefined;
  // The surface's path is exactly the records from pathFrom to pathTo, which
  // this walk added after its own beginPath (pathFrom -1: not known). A list
  // that fills a path and then begins the same path again to outline it (the
  // atlas, each territory) keeps the path it has instead of adding it twice.
  let pathFrom = -1, pathTo = -1;

  setScale(nativeWidth, nativeHeight);
  const n = list.length;
  let p = 0;
  while (p < n) {
    const op = list[p];
    const len = RECORD_LENGTH[op];
    if (len === undefined || op > maxOpcode || p + len > n) return;
    const o = p + 1;
    if (op <= 2 || op === 4) {
      if (pathFrom >= 0 && p === pathTo) pathTo = p + len;
      else pathFrom = -1;
    } else if (op >= 10) pathFrom = -1;
    switch (op) {
      case 0:
        if (!ok) return;
        if (win) ctx.moveTo(mx(list[o]), my(list[o + 1]));
        else ctx.moveTo(list[o] * fx + ox, list[o + 1] * fy + oy);
        break;
      case 1:
        if (!ok) return;
        if (win) ctx.lineTo(mx(list[o]), my(list[o + 1]));
        else ctx.lineTo(list[o] * fx + ox, list[o + 1] * fy + oy);
        break;
      case 2:
        if (!ok) return;
        if (win) ctx.bezierCurveTo(mx(list[o]), my(list[o + 1]), mx(list[o + 2]), my(list[o + 3]), mx(list[o + 4]), my(list[o + 5]));
        else {
          ctx.bezierCurveTo(
            list[o] * fx + ox, list[o + 1] * fy + oy, list[o + 2] * fx + ox,
            list[o + 3] * fy + oy, list[o + 4] * fx + ox, list[o + 5] * fy + oy,
          );
        }
        break;
      case 3: {
        const size = pathTo - pathFrom;
        if (pathFrom >= 0 && size > 0 && o + size <= n && drawing_SameRun(list, pathFrom, o, size)) {
          // Beginning the same path again: the surface already holds it.
          p = o + size;
          continue;
        }
        ctx.beginPath();
        pathFrom = pathTo = o;
        break;
      }
      case 4:
        ctx.closePath();
        break;
      case 5: {
        const c = fillOverride ?? colorString(list[o], list[o + 1], list[o + 2], list[o + 3]);
        if (c !== lastFill) {
          ctx.fillStyle = c;
          lastFill = c;
        }
        break;
      }
      case 6:
        ctx.fill("nonzero");
        break;
      case 7: {
        const c = strokeOverride ?? colorString(list[o], list[o + 1], list[o + 2], list[o + 3]);
        if (c !== lastStroke) {
          ctx.strokeStyle = c;
          lastStroke = c;
        }
        break;
      }
      case 8:
        ctx.stroke();
        break;
      case 9: {
        if (!ok) return;
        const w = (widthOverride ?? list[o]) * fx;
        if (w !== lastWidth) {
          ctx.lineWidth = w;
          lastWidth = w;
        }
        break;
      }
      case 10:
        setScale(list[o], list[o + 1]);
        break;
      case 11: {
        const nest = b.nest;
        const inner = nest?.getList(list[o + 2]);
        if (nest && inner) {
          nest.zoom(ctx, dx, dy, width, height, list[o], list[o + 1], inner, list[o + 3], list[o + 4], list[o + 5], list[o + 6]);
          lastFill = lastStroke = lastWidth = undefined;
        }
        break;
      }
      case 12:
      case 14: {
        const nest = b.nest;
        const inner = nest?.getList(list[o + 6]);
        if (!nest || !inner) break;
        const bx = dx + list[o] * width, by = dy + list[o + 1] * height;
        const bw = list[o + 2] * width, bh = list[o + 3] * height;
        if (op === 12) {
          nest.plain(ctx, bx, by, bw, bh, list[o + 4], list[o + 5], inner);
        } else if (nest.rgba) {
          nest.rgba(ctx, bx, by, bw, bh, list[o + 4], list[o + 5], inner, list[o + 7], list[o + 8], list[o + 9], list[o + 10]);
        }
        lastFill = lastStroke = lastWidth = undefined;
        break;
      }
      case 13: {
        const sx = (list[o + 8] * width) / list[o];
        const sy = (list[o + 9] * height) / list[o + 1];
        const l = dx + list[o + 6] * width + list[o + 2] * sx;
        const t = dy + list[o + 7] * height + list[o + 3] * sy;
        const r = l + list[o + 4] * sx;
        const btm = t + list[o + 5] * sy;
        ctx.beginPath();
        ctx.moveTo(l, t);
        ctx.lineTo(r, t);
        ctx.lineTo(r, btm);
        ctx.lineTo(l, btm);
        ctx.closePath();
        ctx.strokeStyle = colorString(list[o + 10], list[o + 11], list[o + 12], list[o + 13]);
        ctx.lineWidth = list[o + 14] * sx;
        ctx.stroke();
        lastStroke = lastWidth = undefined;
        break;
      }
    }
    p += len;
  }
}

/** True when the `size` numbers of `list` from `a` and from `b` are the same. */
function drawing_SameRun(list: DrawingList, a: number, b: number, size: number): boolean {
  for (let i = 0; i < size; i++) if (list[a + i] !== list[b + i]) return false;
  return true;
}

// The world-map store is reached through the registry at each call, so this
// module does not load it; a store not yet filled nests nothing.
const worldMapsNest: NestedStore = {
  getList: (index) => qorvex_data.worldMaps().getMap?.(index),
  plain: (...args) => drawOnCanvas(...args),
  zoom: (...args) => drawOnCanvas_Zoom(...args),
};

const PLAIN: Behaviour = { maxOpcode: MAX_OPCODE_PLAIN, nest: worldMapsNest };

/** The namespace's plain member: opcodes 0-13, nested drawings from the world maps. */
export function drawOnCanvas(
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, commands: DrawingList | undefined,
): void {
  drawing_Walk(ctx, dx, dy, width, height, nativeWidth, nativeHeight, commands, PLAIN);
}

/** The window member: opcodes 0-10, the window fills the box, points clamped to it. */
export function drawOnCanvas_Zoom(
  ctx: Surface, dx: number, dy: number, width: number, height: number,
  nativeWidth: number, nativeHeight: number, commands: DrawingList | undefined,
  zoomDx: number, zoomDy: number, zoomWidth: number, zoomHeight: number,
): void {
  drawing_Walk(ctx, dx, dy, width, height, nativeWidth, nativeHeight, commands, {
    maxOpcode: MAX_OPCODE_WINDOW,
    window: { x: zoomDx, y: zoomDy, width: zoomWidth, height: zoomHeight },
  });
}

export interface CheckOptions {
  /** Highest opcode the drawing member takes (default 14). */
  maxOpcode?: number;
  /** Stored drawings must begin with opcode 10 and a positive size (default true). */
  stored?: boolean;
  /** Number of drawings in the nested store; nested indexes must lie below it. */
  nestedCount?: number;
}

/** Null when the list is well formed, else what is wrong with it. */
export function drawing_CheckList(list: unknown, options: CheckOptions = {}): string | null {
  const maxOpcode = options.maxOpcode ?? MAX_OPCODE_GFX;
  if (!Array.isArray(list)) return "not a list";
  if (options.stored !== false) {
    if (list[0] !== 10) return "does not begin with opcode 10";
    if (!(list[1] > 0 && list[2] > 0)) return "native size is not positive";
  }
  let p = 0;
  while (p < list.length) {
    const op: unknown = list[p];
    if (typeof op !== "number" || !Number.isInteger(op) || op < 0 || op > maxOpcode) {
      return `opcode ${String(op)} at ${p} is not taken`;
    }
    const len = RECORD_LENGTH[op];
    if (p + len > list.length) return `record ${op} at ${p} ends past the list`;
    for (let k = p + 1; k < p + len; k++) {
      if (typeof list[k] !== "number" || !Number.isFinite(list[k])) return `operand at ${k} is not a finite number`;
    }
    if (op === 10 && !(list[p + 1] > 0 && list[p + 2] > 0)) return `native size at ${p} is not positive`;
    if (op === 11 && !(list[p + 6] > 0 && list[p + 7] > 0)) return `window at ${p} is not positive`;
    if (op === 11 || op === 12 || op === 14) {
      const index = list[p + (op === 11 ? 3 : 7)];
      const count = options.nestedCount;
      if (!Number.isInteger(index) || index < 0 || (count !== undefined && index >= count)) {
        return `nested index ${index} at ${p} names no drawing`;
      }
    }
    p += len;
  }
  return null;
}

/** The nested indexes a list names, with the opcode that names each. */
export function drawing_NestedIndexes(list: DrawingList): { op: number; index: number }[] {
  const out: { op: number; index: number }[] = [];
  let p = 0;
  while (p < list.length) {
    const op = list[p];
    const len = RECORD_LENGTH[op];
    if (len === undefined || p + len > list.length) break;
    if (op === 11) out.push({ op, index: list[p + 3] });
    if (op === 12 || op === 14) out.push({ op, index: list[p + 7] });
    p += len;
  }
  return out;
}

/**
 * Checks a whole store: every list well formed for the member that draws it,
 * nested indexes inside the store, lists reached by a window hold opcodes
 * 0-10 only, and no drawing nests itself or nests deeper than the limit.
 */
export function drawing_CheckStore(lists: readonly unknown[], maxOpcode: number): string | null {
  for (let i = 0; i < lists.length; i++) {
    const err = drawing_CheckList(lists[i], { maxOpcode, nestedCount: lists.length });
    if (err) return `drawing ${i}: ${err}`;
  }
  const typed = lists as DrawingList[];
  for (let i = 0; i < typed.length; i++) {
    for (const { op, index } of drawing_NestedIndexes(typed[i])) {
      if (op === 11) {
        const err = drawing_CheckList(typed[index], { maxOpcode: MAX_OPCODE_WINDOW });
        if (err) return `drawing ${index} shown through a window by ${i}: ${err}`;
      }
    }
  }
  // Depth of nesting, with a cycle found as a path that comes back.
  const state = new Map<number, number>(); // 1 visiting, 2 done
  const depthOf = new Map<number, number>();
  const visit = (i: number): string | null => {
    if (state.get(i) === 2) return null;
    if (state.get(i) === 1) return `drawing ${i} nests itself`;
    state.set(i, 1);
    let d = 1;
    for (const { index } of drawing_NestedIndexes(typed[i])) {
      const err = visit(index);
      if (err) return err;
      d = Math.max(d, 1 + (depthOf.get(index) ?? 1));
    }
    state.set(i, 2);
    depthOf.set(i, d);
    return d > MAX_NESTING ? `drawing ${i} nests deeper than ${MAX_NESTING}` : null;
  };
  for (let i = 0; i < typed.length; i++) {
    const err = visit(i);
    if (err) return err;
  }
  return null;
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ drawOnCanvas, drawOnCanvas_Zoom });
