// Capital letters for the town names on the region map, as strokes on a
// 4 x 6 grid (y down; an accent stands above it, at negative y); each
// stroke becomes a filled band.
export const LETTERS = {
  A: [[[0, 6], [2, 0], [4, 6]], [[0.8, 3.9], [3.2, 3.9]]],
  B: [[[0, 6], [0, 0], [3, 0], [4, 0.8], [4, 2.2], [3, 3], [0, 3]], [[3, 3], [4, 3.8], [4, 5.2], [3, 6], [0, 6]]],
  C: [[[4, 0.9], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5.1]]],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  // The acute sits clear above the cap, short and flat, so that it reads at the labels' small size.
  É: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]], [[1.5, -1.9], [2.9, -2.8]]],
  G: [[[4, 0.9], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3.3], [2.2, 3.3]]],
  H: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]],
  I: [[[2, 0], [2, 6]], [[1, 0], [3, 0]], [[1, 6], [3, 6]]],
  L: [[[0, 0], [0, 6], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3.6], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O: [[[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]]],
  P: [[[0, 6], [0, 0], [3, 0], [4, 0.8], [4, 2.4], [3, 3.2], [0, 3.2]]],
  R: [[[0, 6], [0, 0], [3, 0], [4, 0.8], [4, 2.4], [3, 3.2], [0, 3.2]], [[2, 3.2], [4, 6]]],
  S: [[[4, 0.8], [3, 0], [1, 0], [0, 0.8], [0, 2.2], [1, 3], [3, 3], [4, 3.8], [4, 5.2], [3, 6], [1, 6], [0, 5.2]]],
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [[[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]],
};

/** The quads (rings of 4 points) of a word whose capitals are `height` tall, centred on x, top at y. */
export function wordQuads(word, cx, top, height, strokeWidth) {
  const s = height / 6;
  const advance = 5.2 * s;
  const width = word.length * advance - 1.2 * s;
  let x0 = cx - width / 2;
  const quads = [];
  for (const ch of word) {
    // A letter we have no strokes for would leave a gap in the name.
    if (ch !== " " && !LETTERS[ch]) throw new Error(`no stroke capital for "${ch}" in "${word}"`);
    for (const stroke of LETTERS[ch] ?? []) {
      for (let i = 0; i < stroke.length - 1; i++) {
        const [ax, ay] = stroke[i];
        const [bx, by] = stroke[i + 1];
        const p = [x0 + ax * s, top + ay * s];
        const q = [x0 + bx * s, top + by * s];
        const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
        const ux = (q[0] - p[0]) / len, uy = (q[1] - p[1]) / len;
        const h = strokeWidth / 2;
        // Square ends half a stroke long join the strokes at their corners.
        const a = [p[0] - ux * h, p[1] - uy * h];
        const b = [q[0] + ux * h, q[1] + uy * h];
        const nx = -uy * h, ny = ux * h;
        quads.push([[a[0] + nx, a[1] + ny], [b[0] + nx, b[1] + ny], [b[0] - nx, b[1] - ny], [a[0] - nx, a[1] - ny]]);
      }
    }
    x0 += advance;
  }
  return quads;
}
