// A drawing list shipped as text, read back whole when first needed: the
// compact form the generators write (tools/emit/lists.mjs), far smaller once
// the page is gzipped than the list's JSON text: numbers as integers in
// 5-bit groups (base32Reader.js). The first value is d, the decimals of the
// points; then each record's opcode and operands. Points (the operands of
// opcodes 0-2) are x and y times 10^d, each as the zigzagged difference from
// the previous point; any other operand v is 10 z + k, with v = m / 10^k and
// z the zigzagged m. Dividing by an exact power of ten gives the very number
// the JSON text held. A list's JSON text is refused: nothing ships one, and
// its "[" reads as 28 decimals, past the 9 the form allows.
import { base32_Reader } from "./base32Reader.js";
import { RECORD_LENGTH } from "./recordLengths.js";

const POWERS_OF_TEN = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9];

/** The list that `text` holds; throws where the text breaks the form. */
export function listText_Parse(text: string): number[] {
  const out: number[] = [];
  walk(text, out);
  return out;
}

/** Throws where `text` breaks the rules its read applies: what the drawing throws on its first read, it throws now. */
export function listText_Check(text: string): void {
  walk(text, null);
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
