// Decodes the generated flag data: each flag becomes one drawing command
// list that begins with its native size and paints its fields, bands and
// emblems as filled (now and then stroked) paths. The flag store takes each
// flag from here, the whole data at once (worldFlagDrawings.ts) or one
// state's at a time as the page reads its file (worldStatePieces.ts).
import { NEPAL_INDEX } from "../../drawing/worldFlags";
import { NEPAL_SHADOW_OUTLINE } from "../../drawing/worldFlagsTables";
import { FLAG_QUANTUM, type FlagData } from "./worldFlagData";

const r2 = (v: number): number => Math.round(v * 100) / 100;

// The text's digits (the generator's encodeFlag): printable ASCII but " ' `
// and \, in order. A digit of 80 or more is followed by more: the value is
// d0 + 11 (d1 + 11 (d2 + ...)).
const DIGIT = new Int8Array(128).fill(-1);
for (let c = 32, d = 0; c < 127; c++) if (c !== 34 && c !== 39 && c !== 92 && c !== 96) DIGIT[c] = d++;
const LAST_BELOW = 80, MORE = 11;

/** Decodes one flag's shapes into its drawing command list; `outline` is the flag's own outline, when it is not a rectangle. */
export function decodeFlag(flag: FlagData, outline?: readonly number[]): number[] {
  const text = flag.shapes;
  const end = text.length;
  let pos = 0;
  const next = (): number => {
    let value = 0, scale = 1, d: number;
    do {
      const c = pos < end ? text.charCodeAt(pos++) : 0;
      d = c < 128 ? DIGIT[c] : -1;
      if (d < 0) throw new Error("bad flag text");
      value += d * scale;
      scale *= MORE;
    } while (d >= LAST_BELOW);
    return value;
  };
  const signed = (z: number): number => (z % 2 ? -(z + 1) / 2 : z / 2);
  const colour = (i: number): readonly number[] => {
    const c = flag.palette[i];
    if (!c) throw new Error("bad flag colour");
    return c;
  };
  const q = FLAG_QUANTUM;
  const out = [10, flag.size[0], flag.size[1]];
  if (outline && flag.outline) {
    // The border follows the outline exactly, as the traced shadow does.
    out.push(3, 0, outline[0], outline[1]);
    for (let k = 2; k < outline.length; k += 2) {
      if (k === outline.length - 2 && outline[k] === outline[0] && outline[k + 1] === outline[1]) break;
      out.push(1, outline[k], outline[k + 1]);
    }
    out.push(4, 5, ...flag.outline, 6);
  }
  let x = 0, y = 0;
  for (let shapes = next(); shapes > 0; shapes--) {
    const kind = next();
    const fill = kind & 1 ? colour(next()) : null;
    const stroke = kind & 2 ? colour(next()) : null;
    const width = stroke ? next() / 100 : 0;
    out.push(3);
    for (let subs = next(); subs > 0; subs--) {
      const head = next();
      x += signed(next());
      y += signed(next());
      out.push(0, r2(x * q), r2(y * q));
      // After a curve, the next curve's first handle is given from the
      // previous second handle mirrored through the joint.
      let mx = 0, my = 0;
      for (let segs = Math.floor(head / 2); segs > 0; segs--) {
        const dx = next();
        if (dx % 2 === 0) {
          x += signed(dx / 2);
          y += signed(next());
          out.push(1, r2(x * q), r2(y * q));
          mx = 0;
          my = 0;
        } else {
          const x1 = x + mx + signed((dx - 1) / 2), y1 = y + my + signed(next());
          const hx = signed(next()), hy = signed(next());
          x += signed(next());
          y += signed(next());
          out.push(2, r2(x1 * q), r2(y1 * q), r2((x + hx) * q), r2((y + hy) * q), r2(x * q), r2(y * q));
          mx = -hx;
          my = -hy;
        }
      }
      if (head % 2 === 1) out.push(4);
    }
    if (fill) out.push(5, fill[0], fill[1], fill[2], fill[3], 6);
    if (stroke) out.push(9, width, 7, stroke[0], stroke[1], stroke[2], stroke[3], 8);
  }
  if (pos !== text.length) throw new Error("bad flag text");
  return out;
}

/** Flag `index`'s drawing command list from its data. */
export function worldFlags_BuildFrom(index: number, flag: FlagData): number[] {
  return decodeFlag(flag, index === NEPAL_INDEX ? NEPAL_SHADOW_OUTLINE : undefined);
}
