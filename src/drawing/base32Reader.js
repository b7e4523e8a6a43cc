// The reader of the whole numbers the generators write into a text: 5-bit
// groups, one character from "?" (63) up per group, the low groups first,
// 32 set meaning "more follows". The drawing lists' compact text and the
// world maps' rings are written so. Plain JavaScript, importing nothing, so
// that the generators under tools/ read their own texts back by it too.

/**
 * Reads `text`'s numbers one after another; `next` throws "bad `what` text"
 * at a character outside the form or where the text ends inside a number.
 * `restart` goes on with another text, so that one reader serves many.
 * @param {string} text
 * @param {string} what
 */
export function base32_Reader(text, what) {
  let pos = 0, end = text.length;
  const next = () => {
    let value = 0, shift = 1, c;
    do {
      c = pos < end ? text.charCodeAt(pos++) - 63 : -1;
      if (!(c >= 0 && c < 64)) throw new Error(`bad ${what} text`);
      value += (c & 31) * shift;
      shift *= 32;
    } while (c & 32);
    return value;
  };
  return {
    next,
    /** True once every character is read. */
    ended: () => pos === end,
    /** @param {string} other */
    restart: (other) => {
      text = other;
      pos = 0;
      end = other.length;
    },
  };
}
