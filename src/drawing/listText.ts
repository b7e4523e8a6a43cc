// A drawing list shipped as text, read back whole when first needed. Two
// forms: the list's JSON text, or the compact form the generators write
// (tools/emit/lists.mjs), far smaller once the page is gzipped: numbers as
// integers in 5-bit groups (base32Reader.js). The first value is d, the
// decimals of the points; then each record's opcode and operands. Points (the
// operands of opcodes 0-2) are x and y times 10^d, each as the zigzagged
// difference from the previous point; any other operand v is 10 z + k, with
// v = m / 10^k and z the zigzagged m. Dividing by an exact power of ten
// gives the very number the JSON text held.
import { base32_Reader } from "./base32Reader.js";
import { RECORD_LENGTH } from "./recordLengths.js";

const POWERS_OF_TEN = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9];

/** The list that `text` holds, in either form; throws where the text breaks the form. */
export function listText_Parse(text: string): number[] {
  if (text.charCodeAt(0) === 91) return JSON.parse(text) as number[];
  const out: number[] = [];
  walk(text, out);
  return out;
}

/** Throws where `text`, in either form, breaks the rules its read applies: what the drawing throws on its first read, it throws now. */
export function listText_Check(text: string): void {
  if (text.charCodeAt(0) === 91) JSON.parse(text);
  else walk(text, null);
}

/** Reads the compact form, giving `out` (when there is one) each number in turn. */
function walk(text: string, out: number[] | null): void {
  const { next, ended } = base32_Reader(text, "list");
  const scale = POWERS_OF_TEN[next()];
  if (scale === undefined) throw new Error("bad list text");
  let x = 0, y = 0;
  while (!ended()) {
    const op = next();
    const length = RECORD_LENGTH[op];
    if (length === undefined) throw new Error("bad list text");
    out?.push(op);
    if (op <= 2) {
      for (let a = 1; a < length; a += 2) {
        const zx = next(), zy = next();
        x += zx % 2 ? -(zx + 1) / 2 : zx / 2;
        y += zy % 2 ? -(zy + 1) / 2 : zy / 2;
        out?.push(x / scale, y / scale);
      }
    } else {
      for (let a = 1; a < length; a++) {
        const v = next();
        const k = v % 10, z = (v - k) / 10;
        out?.push((z % 2 ? -(z + 1) / 2 : z / 2) / POWERS_OF_TEN[k]);
      }
    }
  }
}
