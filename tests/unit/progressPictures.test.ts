// The progress drawings as stored: registration, each picture's counts,
// colours and listing order as stated for it, the castles each path paints
// against a brute-force reference, the precision of every coordinate, and
// that every fill has its colour set in its own path.
import { describe, expect, it } from "vitest";
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { qorvex_data } from "../../src/app/registry";
import "../../src/drawing/dataGfx";
import "../../src/data/progress";
import { CASTLE_ANCHORS } from "../../src/data/progress/castleTable";
import { progress_MarkerOutline, progress_Winding, type Outline } from "../../src/data/progress/compose";
import { random_Seeded } from "../../src/platform/random";

/**
 * The bare imports above are evaluated before this line, so the drawings are registered by the
 * time they are read here. All tests in this file share this one object and only read from it.
 */
const gfx = qorvex_data.data_gfx();
/**
 * Level 1 maps to index 141 and level 69 to 209; level 0 would give the background map at 140.
 */
const picture = (level: number) => gfx.designerArray[140 + level];
/**
 * Each length counts the opcode itself: 0 and 1 carry one point, 2 carries three coordinate pairs,
 * 5 the four colour numbers. Adding a record's length to its index therefore lands on the next
 * opcode.
 */
const LENGTH: Record<number, number> = { 0: 3, 1: 3, 2: 7, 3: 1, 4: 1, 5: 5, 6: 1, 10: 3, 12: 8 };

/**
 * The colour and the fill are kept apart so that a path filled without a colour of its own shows
 * up as filled with a null fill, instead of silently borrowing the colour of the path before it.
 */
interface Path { outlines: Outline[]; fill: number[] | null; filled: boolean }
interface Parsed { head: number[]; paths: Path[]; records: number; opcodes: Set<number> }

/** Reads a command list back into its paths; outlines are closed, whether or not they were stored so. */
function parse(list: readonly number[]): Parsed {
  const paths: Path[] = [];
  const opcodes = new Set<number>();
  let head: number[] = [];
  let records = 0;
  let current: Path | null = null;
  let outline: [number, number][] | null = null;
  // Hands the pending outline to the current path and clears it, so a second call in a row adds
  // nothing. An outline reaches the result only when a later 0, 3 or 6 record triggers this; one
  // still pending at the end of the list is dropped.
  const finish = () => {
    if (outline && current) {
      const [x0, y0] = outline[0];
      const [x1, y1] = outline[outline.length - 1];
      // The first point is repeated at the end unless it is there already, so point counts include
      // the closing point and the area and winding sums can rely on a closed outline.
      if (x0 !== x1 || y0 !== y1) outline.push([x0, y0]);
      current.outlines.push(outline);
    }
    outline = null;
  };
  for (let i = 0; i < list.length; records++) {
    const op = list[i];
    opcodes.add(op);
    const len = LENGTH[op];
    // Without this throw an undefined length would turn i into NaN, the loop condition would
    // become false, and a damaged list would look like a short but valid one.
    if (len === undefined) throw new Error(`unknown opcode ${op} at ${i}`);
    // Head records are gathered wherever they stand in the list. For a level picture they come to
    // 3 + 8 = 11 numbers, the count that the precision test skips.
    if (op === 10 || op === 12) head = head.concat(list.slice(i, i + len));
    // The pending outline has to be finished before current is replaced, or it would be credited
    // to the new path.
    if (op === 3) { finish(); current = { outlines: [], fill: null, filled: false }; paths.push(current); }
    if (op === 0) { finish(); outline = [[list[i + 1], list[i + 2]]]; }
    // Points of 2 records are not collected, so outlines that contain curves come back with their
    // straight-line points alone. That does for the level pictures, whose stated opcodes include
    // no 2.
    if (op === 1) outline?.push([list[i + 1], list[i + 2]]);
    if (op === 5 && current) current.fill = list.slice(i + 1, i + 5);
    if (op === 6 && current) { finish(); current.filled = true; }
    i += len;
  }
  return { head, paths, records, opcodes };
}

const points = (p: Path) => p.outlines.reduce((s, o) => s + o.length, 0);

describe("registration of the progress drawings", () => {
  it("holds the background map at 140 and a picture for every level at 141-209, from start index 140", () => {
    expect(gfx.index).toBe(140);
    expect(gfx.designerArray.length).toBe(210);
    for (let k = 0; k <= LEVEL_COUNT; k++) expect(gfx.designerArray[140 + k].slice(0, 3), `drawing ${140 + k}`).toEqual([10, 439.081, 220.731]);
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      // Since parse joins all head records, this also fails if a 10 or 12 record turns up again
      // later in the list. The last number, 140, is the index of the background map.
      expect(parse(picture(level)).head, `level ${level}`).toEqual([10, 439.081, 220.731, 12, 0, 0, 1, 1, 1, 1, 140]);
    }
  });
});

// What is stated for each picture: outlines green / red, numbers of the list (null: not stated), red fill.
type Facts = [level: number, green: number, red: number, numbers: number | null];
const FACTS: Facts[] = [];
// In the rows up to 25 green and red outlines add up to 67, and so they do from 35 to 68, where
// green is n - 2 and red 69 - n: level 40 has 38 and 29.
for (let n = 1; n <= 7; n++) FACTS.push([n, n, 67 - n, null]);
for (let n = 8; n <= 16; n++) FACTS.push([n, n, 67 - n, 3522]); // castle 14 as a plain 17-point marker
for (let n = 17; n <= 25; n++) FACTS.push([n, n, 67 - n, 3528]); // castle 14 with its two extra points
for (let n = 35; n <= 68; n++) FACTS.push([n, n - 2, 69 - n, 3528]);
FACTS.push([69, 67, 0, 3520]);
// Levels 26-34 state the points of each path too: [level, green outlines, green points, red outlines, red points].
// Pictures 31 and 32 are built exactly: their stored red outlines carried corners that turn nowhere and
// strips of red over the green castle (4 and 1 points more than the exact cut).
const POINTS: [number, number, number, number, number][] = [
  [26, 26, 444, 41, 723], [27, 27, 461, 40, 706], [28, 28, 478, 39, 689], [29, 29, 495, 38, 672], [30, 30, 512, 37, 655],
  [31, 31, 529, 36, 642], [32, 31, 543, 36, 630], [33, 32, 556, 35, 576], [34, 33, 573, 35, 597],
];

describe("each picture's stated form", () => {
  it.each(FACTS)("level %i: %i green and %i red outlines, %s numbers", (level, green, red, numbers) => {
    const p = parse(picture(level));
    // The green path comes first. When no red is left, as in level 69, the red path must be absent
    // altogether, not present with no outlines.
    expect(p.paths.map((path) => path.outlines.length)).toEqual(red > 0 ? [green, red] : [green]);
    if (numbers !== null) expect(picture(level).length).toBe(numbers);
    // The two numbers agree: 3528 less 27 fixed numbers leaves 3501, or 1167 points of three
    // numbers each. With 2 head records and 4 other records for each of the two paths that makes
    // 1177 records.
    if (numbers === 3528) expect(p.records).toBe(1177);
    if (level === LEVEL_COUNT) expect(p.records).toBe(1173);
    // The comparator is needed because the default sort compares as text and would put 10 and 12
    // before 3.
    expect([...p.opcodes].sort((a, b) => a - b)).toEqual(red > 0 || level === LEVEL_COUNT ? [0, 1, 3, 4, 5, 6, 10, 12] : []);
  });

  it.each(POINTS)("level %i: %i green outlines of %i points, %i red of %i", (level, g, gp, r, rp) => {
    const list = picture(level);
    const p = parse(list);
    expect([p.paths[0].outlines.length, points(p.paths[0]), p.paths[1].outlines.length]).toEqual([g, gp, r]);
    // Picture 33 stores its red outlines without their closing points.
    const stored = level === 33 ? points(p.paths[1]) - r : points(p.paths[1]);
    expect(stored).toBe(rp);
    // The 27 are the 11 head numbers plus 8 for each of the two paths, taken up by their 3, 4, 5
    // and 6 records. Picture 33 comes to 27 + 3 x (556 + 576) = 3423.
    expect(list.length).toBe(27 + 3 * (gp + stored));
  });

  it("fills green, then the red of each picture: the darker red after levels 58, 61 and 62", () => {
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      const p = parse(picture(level));
      const red = [58, 61, 62].includes(level) ? [107, 0, 0, 1] : [170, 0, 0, 1];
      expect(p.paths.map((path) => [path.fill, path.filled]), `level ${level}`).toEqual(
        level < LEVEL_COUNT ? [[[0, 255, 0, 1], true], [red, true]] : [[[0, 255, 0, 1], true]],
      );
    }
  });
});

/** Which castle an outline starts at: the gap in the middle gate, or a castle cut back by a green one. */
function label(o: Outline): number | "gap" | "cut" {
  // The comparison is exact, so an outline counts as a castle only if it starts at precisely the
  // anchor's coordinates. Castle numbers start at 1 and array positions at 0, hence the k + 1
  // below.
  const k = CASTLE_ANCHORS.findIndex(([x, y]) => x === o[0][0] && y === o[0][1]);
  if (k >= 0) return k + 1;
  return o[0][0] === 259 && o[0][1] === 122.34 ? "gap" : "cut";
}

describe("listing order", () => {
  // [level, path (0 green, 1 red), the castles its outlines start at, from the first]
  const ORDER: [number, number, (number | "gap" | "cut")[]][] = [
    [2, 0, [1, 2]],
    [7, 0, [5, 4, 7, 3, 6, 1, 2]],
    [8, 0, [5, 8, 4, 7, 3, 6, 1, 2]],
    [13, 0, [5, 9, 8, 4, 7, 3, 10, 6, 11, 13, 1, 2, 12]],
    [16, 0, [5, 9, 8, 4, 7, 3, 10, 6, 11, 13, 1, 2, 12, 14, 15, 16]],
    [1, 1, [52, 64, 53, 51, 65, 54, 63, 50, 66, 68, 28, 27, 62, 67, 49, 69, 5]],
    [183 - 140, 0, [28, 27, 5, 9, 8, 4, 7, 26, 29, 3, 31, 43, 10]],
    [187 - 140, 0, [28, 27, 5, 9, 8, 47, 46, 45, 4, 7, 44]],
    [48, 0, [28, 27, 5, 9, 48]],
    [52, 0, [52, 51, 50, 28, 27]],
    [52, 1, [64, 53, 65]],
    [31, 1, [52, 64, 53, 51]],
    [59, 1, [64, 65, 63, 66, 68, 62, 67, 69, 61, 60]],
    [62, 1, [64, 65, 63, 66, 68, 67, 69]],
    [68, 1, [69]],
  ];
  it.each(ORDER)("level %i, path %i, starts with the castles %j", (level, path, castles) => {
    const outlines = parse(picture(level)).paths[path].outlines;
    expect(outlines.slice(0, castles.length).map(label)).toEqual(castles);
  });

  it("lists by the first point's y, then x, each outline from its topmost, then leftmost corner", () => {
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      for (const path of parse(picture(level)).paths) {
        const firsts = path.outlines.map((o) => o[0]);
        for (let i = 1; i < firsts.length; i++) {
          const [a, b] = [firsts[i - 1], firsts[i]];
          // The order is strict, so two outlines of one path that start at the same point fail as
          // well.
          expect(a[1] < b[1] || (a[1] === b[1] && a[0] < b[0]), `level ${level}: ${a} before ${b}`).toBe(true);
        }
        for (const o of path.outlines) {
          const top = Math.min(...o.map((p) => p[1]));
          const left = Math.min(...o.filter((p) => p[1] === top).map((p) => p[0]));
          expect(o[0]).toEqual([left, top]);
        }
      }
    }
  }, 30_000);

  it("puts the gap after the merged castles 31-33 and before castle 58 in picture 58", () => {
    const labels = parse(picture(58)).paths[0].outlines.map(label);
    const at = labels.indexOf(58);
    // If castle 58 were not found, at would be -1 and the first lookup undefined, so the test
    // fails instead of passing by accident.
    expect([labels[at - 1], labels[at + 1]]).toEqual(["gap", 35]);
  });
});

/** Brute force: is the point inside castle k's marker (drawn by itself)? */
const MARKERS = CASTLE_ANCHORS.map((_, k) => progress_MarkerOutline(k + 1, 1));
const inCastle = (k: number, x: number, y: number) => progress_Winding([MARKERS[k - 1]], x, y) !== 0;

describe("what each path paints", () => {
  it("paints green exactly the castles done and red exactly the others, less the green ones", () => {
    // The fixed seed gives the same sample points in every run, so a failure can be repeated. The
    // generator is created once and runs on through all levels, which gives each level different
    // points.
    const next = random_Seeded(140);
    // Failures are collected and compared once at the end, so one run names every bad level and
    // point out of the 69 x 150 = 10350 tried.
    const wrong: string[] = [];
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      const [green, red] = parse(picture(level)).paths;
      for (let n = 0; n < 150; n++) {
        // Most points among the castles that touch, the rest anywhere among the castles.
        const near = n < 100;
        const x = near ? 252 + 24 * next() : 30 + 380 * next();
        const y = near ? 116 + 15 * next() : 28 + 165 * next();
        const done = CASTLE_ANCHORS.some((_, k) => k + 1 <= level && inCastle(k + 1, x, y));
        const ahead = CASTLE_ANCHORS.some((_, k) => k + 1 > level && inCastle(k + 1, x, y));
        const paintsGreen = progress_Winding(green.outlines, x, y) !== 0;
        // Level 69 has no red path, so red is undefined there and must count as painting nothing.
        const paintsRed = red ? progress_Winding(red.outlines, x, y) !== 0 : false;
        // Where a finished castle overlaps one still ahead, done and ahead are both true, and
        // green alone may paint the point.
        if (paintsGreen !== done || paintsRed !== (ahead && !done)) wrong.push(`level ${level} at ${x}, ${y}`);
      }
    }
    expect(wrong).toEqual([]);
  }, 30_000);

  // Several rows come in pairs on either side of an edge: in picture 34 at y 126, x 269.2 is green
  // and 269.4 red, which pins the cut between the two castles to within 0.2.
  it.each([
    // [level, native point, painted green, painted red]: the middle gate's uncovered part, a castle beside it.
    [1, 259.8, 122.9, false, false], [30, 259.8, 122.9, false, false], [33, 259.8, 122.9, false, false],
    [40, 260, 122.8, false, false], [40, 261.5, 121, true, false], [40, 256.5, 121.5, false, false],
    [31, 258.8, 121.5, true, false], [31, 259.5, 121.5, false, true], [34, 269.2, 126, true, false], [34, 269.4, 126, false, true],
  ] as const)("level %i at (%f, %f): green %s, red %s", (level, x, y, isGreen, isRed) => {
    const [green, red] = parse(picture(level)).paths;
    expect([progress_Winding(green.outlines, x, y) !== 0, progress_Winding(red.outlines, x, y) !== 0]).toEqual([isGreen, isRed]);
  });

  it("winds every outline like a castle, the gap the other way round", () => {
    // Twice the signed area by the shoelace sum; slice(1) makes o[i] the point before [x, y]. For
    // the square (0,0), (0,1), (1,1), (1,0), (0,0) the terms are 0, -1, -1, 0, so the sum is -2
    // and the sign -1, like a castle. The gap must have the opposite sign so that its winding
    // cancels that of the outline around it and the nonzero test leaves a hole.
    const area = (o: Outline) => o.slice(1).reduce((s, [x, y], i) => s + o[i][0] * y - x * o[i][1], 0);
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      for (const path of parse(picture(level)).paths) {
        for (const o of path.outlines) expect(Math.sign(area(o)), `level ${level} at ${o[0]}`).toBe(label(o) === "gap" ? 1 : -1);
      }
    }
  });
});

describe("castle markers", () => {
  it.each([
    // [castle, level, points, bottom below the anchor, gate top below the anchor]
    [1, 1, 17, 5, 3], [14, 16, 17, 5, 3], [14, 17, 19, 5, 3], [23, 30, 17, 4.93, 2.93], [24, 30, 17, 4.96, 3],
    [36, 1, 17, 4.84, 2.84], [53, 1, 17, 4.969, 3], [60, 1, 17, 4.78, 2.78], [64, 1, 17, 4.969, 3],
  ])("castle %i in picture %i: %i points, base %f and gate top %f below its anchor", (castle, level, n, bottom, gate) => {
    const o = progress_MarkerOutline(castle, level);
    const [ax, ay] = CASTLE_ANCHORS[castle - 1];
    // Finds the y of all points in the column dx to the right of the anchor. The small tolerance
    // absorbs the rounding of the subtraction; an empty column gives an infinite maximum or
    // minimum below, which fails the comparison.
    const at = (dx: number) => o.filter(([x]) => Math.abs(x - ax - dx) < 1e-9).map(([, y]) => y);
    expect(o.length).toBe(n);
    expect(Math.max(...at(0)) - ay).toBeCloseTo(bottom, 2);
    // The same column also holds points near the top of the marker; the filter drops those no more
    // than 1.5 below the anchor, so the smallest y left is the top of the gate.
    expect(Math.min(...at(1.5).filter((y) => y > ay + 1.5)) - ay).toBeCloseTo(gate, 2);
  });

  it("stores every coordinate to five significant digits", () => {
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      // The first 11 numbers are the head, whose 439.081 and 220.731 have six digits. The opcodes
      // and colours left in the rest are short integers and pass unchanged; a coordinate such as
      // 139.564 would come back as 139.56 and be reported.
      const bad = picture(level).slice(11).filter((v) => Number(v.toPrecision(5)) !== v);
      expect(bad, `level ${level}`).toEqual([]);
    }
  });
});

describe("the background map", () => {
  const map = parse(gfx.designerArray[140]);
  it("uses only fills of lines and curves, the sea first over the whole box", () => {
    expect([...map.opcodes].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 10]);
    expect(map.paths[0].outlines[0]).toEqual([[0, 0], [0, 220.731], [439.081, 220.731], [439.081, 0], [0, 0]]);
    expect(map.paths[0].fill).toEqual([33, 68, 120, 1]);
  });

  it("paints nothing beyond a hair past the box", () => {
    const list = gfx.designerArray[140];
    const outside: number[] = [];
    // The scan starts behind the opening 10 record and reads the raw list, because parse drops the
    // points of 2 records and those must be checked too.
    for (let i = 3; i < list.length; i += LENGTH[list[i]]) {
      const len = LENGTH[list[i]];
      if (list[i] !== 0 && list[i] !== 1 && list[i] !== 2) continue;
      for (let j = i + 1; j < i + len; j += 2) {
        // The limits leave 0.229 on the right and 0.259 at the bottom beyond the box of 439.081 by
        // 220.731, and nothing at the left and top.
        if (list[j] < 0 || list[j] > 439.31 || list[j + 1] < 0 || list[j + 1] > 220.99) outside.push(i);
      }
    }
    expect(outside).toEqual([]);
  });

  it("sets the colour of every fill in its own path, in the map and in every picture", () => {
    for (let k = 0; k <= LEVEL_COUNT; k++) {
      const paths = parse(gfx.designerArray[140 + k]).paths;
      expect(paths.every((p) => p.filled && p.fill !== null), `drawing ${140 + k}`).toBe(true);
    }
  });
});

// Where each Part states the castle that turns green in its pictures: its first point as that
// picture stores it, and its place among the green outlines (0: not stated).
const TURNING: [level: number, x: number, y: number, place: number][] = [
  [1, 35.344, 139.56, 0], [2, 48.625, 141.61, 2], [3, 107.78, 115.93, 1], [4, 119.16, 107.21, 1], [5, 121.19, 87.049, 1],
  [6, 128.47, 124.37, 4], [7, 143.53, 108.05, 3],
  [8, 158.41, 98.094, 2], [9, 179.53, 87.469, 0], [10, 187.06, 118.56, 0], [11, 178.72, 135.38, 0], [12, 170.44, 143.12, 0],
  [13, 158.38, 136.36, 10], [14, 158.81, 145.61, 0], [15, 153.78, 150.61, 0], [16, 193.22, 159.86, 0],
  [17, 187.22, 146.38, 15], [18, 194.88, 140.62, 12], [19, 199.44, 125.75, 9], [20, 206.03, 123.41, 8], [21, 206.44, 140.12, 14],
  [22, 212.19, 139.88, 14], [23, 222.84, 129.19, 11], [24, 213, 127.16, 11], [25, 213.94, 121.09, 8],
  [26, 214.62, 115.28, 0], [27, 223.78, 76.592, 0], [28, 242.5, 76.342, 0], [29, 229.81, 115.47, 0], [30, 238.22, 122.28, 0],
  [31, 254, 117.53, 0], [34, 264.28, 123.91, 0],
  [35, 269.09, 123.28, 16], [36, 258.16, 129.28, 22], [37, 260.81, 139.88, 27], [38, 250.34, 151.38, 35], [39, 256.47, 183.62, 37],
  [40, 286.28, 173.62, 37], [41, 269.31, 149.38, 34], [42, 282.31, 134.62, 23], [43, 285.38, 117.84, 12],
  [44, 283.97, 111.28, 8], [45, 276.5, 104.75, 6], [46, 286.94, 104.56, 6], [47, 284.91, 99.123, 6],
  [48, 280.69, 90.904, 5], [49, 285.75, 85.592, 3], [50, 288.19, 70.222, 1], [51, 271.81, 39.762, 1], [52, 262.44, 31.862, 1],
  [53, 278.84, 34.206, 2], [54, 309.06, 63.456, 4], [55, 297.94, 88.956, 11], [56, 295.97, 99.299, 15], [57, 293.78, 105.61, 18],
  [58, 296.44, 123.05, 31], [59, 298.91, 147.86, 0], [60, 312.38, 130.55, 0], [61, 314.94, 117.15, 0],
  [62, 316.19, 78.081, 0], [63, 325.28, 68.206, 0], [64, 351.22, 33.737, 2], [65, 353.56, 58.925, 0], [66, 366.97, 74.581, 0],
  [67, 389.97, 81.331, 0], [68, 399.31, 74.831, 0], [69, 398.56, 86.831, 0],
];

describe("the castle that turns green in each picture", () => {
  it.each(TURNING)("level %i: its outline starts at (%f, %f) within the stated offsets, place %i", (level, x, y, place) => {
    const green = parse(picture(level)).paths[0].outlines;
    // The stored pictures move a castle by up to 0.04 in y from picture to picture; x never moves.
    const at = green.findIndex((o) => o[0][0] === x && Math.abs(o[0][1] - y) <= 0.0401);
    expect(at, `level ${level}`).toBeGreaterThanOrEqual(0);
    if (place > 0) expect(at + 1).toBe(place);
  });
});
