// What the artwork takes from the drawing engine, in one place.
import type { ColorValue } from "../app/palette";
import { qorvex_data } from "../app/registry";
import { colorStringToObjectRGBA } from "../drawing/colorString";
import { drawOnCanvas } from "../drawing/interpreter";
import { text_Draw } from "../drawing/text";
import type { Ctx } from "./pathList";

/** The namespace's plain interpreter. */
export function art_DrawList(ctx: Ctx, dx: number, dy: number, width: number, height: number, nativeWidth: number, nativeHeight: number, list: readonly number[]): void {
  drawOnCanvas(ctx, dx, dy, width, height, nativeWidth, nativeHeight, list);
}

/** A fresh colour value read from a colour string; left empty when the string is no "rgba(...)". */
export function art_ParseColor(colorString: string): Partial<ColorValue> {
  const value = {} as ColorValue;
  colorStringToObjectRGBA(colorString, value);
  return value;
}

/** A colour of the shared drawing store's table, as a colour string. */
export function art_GfxColor(index: number): string {
  return qorvex_data.data_gfx().getColorString(index);
}

/** Single-line fitted text, centred, standing on the box's bottom edge. */
export function art_Text(ctx: Ctx, x: number, y: number, width: number, height: number, text: string, colorString: string): void {
  text_Draw(ctx, x, y, width, height, text, colorString, false);
}
