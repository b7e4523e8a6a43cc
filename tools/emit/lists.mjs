// The shipped form of a generated drawing list: one string literal in the
// compact text that src/drawing/listText.ts reads back (its comment gives the
// form). Far smaller gzipped than the list's JSON text, and the page scans a
// string far faster than a list of number literals; the store decodes it only
// when the drawing is first read. Every generator that writes drawing lists
// calls this at the end.
import { base32_Reader } from "../../src/drawing/base32Reader.js";
import { RECORD_LENGTH } from "../../src/drawing/recordLengths.js";

const MAX_DECIMALS = 9;

// Unsigned integers in 5-bit groups, one character from "?" (63) up each,
// the low groups first, 32 set meaning "more follows".
/**
 * @param {number} n
 * @param {string[]} out
 */
function encodeUnsigned(n, out) {
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`not a list text value: ${n}`);
  while (n >= 32) { out.push(String.fromCharCode((32 | (n % 32)) + 63)); n = Math.floor(n / 32); }
  out.push(String.fromCharCode(n + 63));
}
const zigzag = (/** @type {number} */ n) => (n < 0 ? -2 * n - 1 : 2 * n);

/**
 * Digits after the point in the shortest text of v.
 * @param {number} v
 */
function decimals(v) {
  const s = String(v);
  if (/e/i.test(s)) throw new Error(`a list value in exponent form: ${s}`);
  const dot = s.indexOf(".");
  return dot < 0 ? 0 : s.length - dot - 1;
}

/**
 * The compact text of a list (without quotes).
 * @param {readonly number[]} list
 * @returns {string}
 */
export function emit_CompactListText(list) {
  if (!Array.isArray(list) || !list.every((v) => typeof v === "number" && Number.isFinite(v))) throw new Error("a drawing list holds finite numbers only");
  // The values the list's JSON text would give (-0 reads back as 0).
  const values = JSON.parse(JSON.stringify(list));
  let d = 0;
  for (let i = 0; i < values.length;) {
    const op = values[i], length = RECORD_LENGTH[op];
    if (length === undefined || i + length > values.length) throw new Error(`bad record at ${i}: ${op}`);
    if (op <= 2) for (let a = 1; a < length; a++) d = Math.max(d, decimals(values[i + a]));
    i += length;
  }
  if (d > MAX_DECIMALS) throw new Error(`points with ${d} decimals`);
  const scale = 10 ** d;
  /** @type {string[]} */
  const out = [];
  encodeUnsigned(d, out);
  let px = 0, py = 0;
  for (let i = 0; i < values.length;) {
    const op = values[i], length = RECORD_LENGTH[op];
    encodeUnsigned(op, out);
    for (let a = 1; a < length; a++) {
      const v = values[i + a];
      if (op <= 2) {
        const n = Math.round(v * scale);
        if (n / scale !== v) throw new Error(`${v} is not ${n} / ${scale}`);
        if (a % 2 === 1) { encodeUnsigned(zigzag(n - px), out); px = n; } else { encodeUnsigned(zigzag(n - py), out); py = n; }
      } else {
        const k = decimals(v);
        if (k > MAX_DECIMALS) throw new Error(`an operand with ${k} decimals`);
        const m = Math.round(v * 10 ** k);
        if (m / 10 ** k !== v) throw new Error(`${v} is not ${m} / ${10 ** k}`);
        encodeUnsigned(10 * zigzag(m) + k, out);
      }
    }
    i += length;
  }
  const text = out.join("");
  if (JSON.stringify(emit_ReadListText(text)) !== JSON.stringify(values)) throw new Error("the list does not survive its text");
  return text;
}

/**
 * The list a compact text holds: the generators' own reading, to check what they write.
 * @param {string} text
 * @returns {number[]}
 */
export function emit_ReadListText(text) {
  const { next, ended } = base32_Reader(text, "list");
  const unzig = (/** @type {number} */ z) => (z % 2 ? -(z + 1) / 2 : z / 2);
  const scale = 10 ** next();
  /** @type {number[]} */
  const out = [];
  let x = 0, y = 0;
  while (!ended()) {
    const op = next(), length = RECORD_LENGTH[op];
    out.push(op);
    for (let a = 1; a < length; a++) {
      if (op <= 2) {
        if (a % 2 === 1) { x += unzig(next()); out.push(x / scale); } else { y += unzig(next()); out.push(y / scale); }
      } else {
        const v = next(), k = v % 10;
        out.push(unzig((v - k) / 10) / 10 ** k);
      }
    }
  }
  return out;
}

/**
 * A TypeScript string literal holding the list's compact text.
 * @param {readonly number[]} list
 * @returns {string}
 */
export function emit_ListText(list) {
  return JSON.stringify(emit_CompactListText(list));
}
