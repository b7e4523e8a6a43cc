// Reading a colour string "rgba(r,g,b,a)" back into a colour value.
import type { ColorValue } from "../app/palette";

/** A piece of the string as a number: blanks ignored, empty is 0, anything else not-a-number. */
function piece(text: string): number {
  const t = text.trim();
  if (t === "") return 0;
  // Number() would also take hex, binary and "Infinity"; only decimals count.
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

/**
 * Fills red, green, blue and alpha from the string. A string that does not
 * begin with "rgba" changes nothing; one that lacks a comma or the closing
 * parenthesis changes nothing either, so the record never holds half a colour.
 */
export function colorStringToObjectRGBA(colorString: string, colorObject: ColorValue): void {
  if (typeof colorString !== "string" || colorString.slice(0, 4) !== "rgba") return;
  const ends = [",", ",", ",", ")"];
  const values: number[] = [];
  let from = 5;
  for (const end of ends) {
    const at = colorString.indexOf(end, from);
    if (at < 0) return;
    values.push(piece(colorString.slice(from, at)));
    from = at + 1;
  }
  colorObject.red = values[0];
  colorObject.green = values[1];
  colorObject.blue = values[2];
  colorObject.alpha = values[3];
}

import { qorvex_Add } from "../app/qorvex";
qorvex_Add({ colorStringToObjectRGBA });
