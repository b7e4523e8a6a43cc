/*
 * Pins down how a drawing list, a flat run of numbers in which each opcode is followed by its
 * operands, turns into calls on a 2D surface. Lists are walked onto a surface that records what it
 * is told, and the record is compared with points, colours and widths worked out by hand. Native
 * size, colours, line width and path carry over from one record to the next, so the order within a
 * list matters; nested drawings come in through a store. The last group covers the checkers, which
 * describe a fault in words where the walk just stops, skips or draws nothing.
 */
import { describe, expect, it } from "vitest";
import { random_Seed, random_Next } from "../../src/platform/random";
import {
  drawOnCanvas, drawOnCanvas_Zoom, drawing_CheckList, drawing_CheckStore, drawing_Walk, MAX_NESTING,
  type NestedStore,
} from "../../src/drawing/interpreter";
import { data_gfx } from "../../src/drawing/dataGfx";
import { fakeSurface, ops } from "./drawingFakeSurface";

/**
 * Reads as native size 100 by 50 (10), new path (3), move to 0,0 (0), line to 100,50 (1), red
 * stroke colour (7), width 2 (9), stroke (8).
 */
const LINE = [10, 100, 50, 3, 0, 0, 0, 1, 100, 50, 7, 255, 0, 0, 1, 9, 2, 8];

describe("interpreter walk", () => {
  it("maps points by the box and the list's own native size, line width by the horizontal factor", () => {
    // Factors 2 across and 3 down: the width of 2 is drawn 4 wide, not 6.
    const s = fakeSurface();
    // The caller's native size of 1 by 1 gives way to the list's 100 by 50, so the factors are 200
    // / 100 = 2 and 150 / 50 = 3. The end point lands at 10 + 100 * 2 = 210 and 20 + 50 * 3 = 170.
    drawOnCanvas(s.ctx, 10, 20, 200, 150, 1, 1, LINE);
    expect(s.calls.map((c) => [c.op, ...c.args])).toEqual([["beginPath"], ["moveTo", 10, 20], ["lineTo", 210, 170], ["stroke"]]);
    expect(s.calls[3]).toMatchObject({ strokeStyle: "rgba(255,0,0,1)", lineWidth: 4 });
  });

  // The first member also replaces the width: its last argument 3, times the horizontal factor 2,
  // gives 6. The second takes only a colour, so the list's own width of 2 stays and gives 4.
  it.each([
    ["fixed colour", (c: CanvasRenderingContext2D) => data_gfx.drawOnCanvas_CustomFillStroke(c, 10, 20, 200, 150, 1, 1, LINE, 1, 2, 3, 1, 255, 230, 128, 1, 3), "rgba(255,230,128,1)", 6],
    ["single colour", (c: CanvasRenderingContext2D) => data_gfx.drawOnCanvas_RGBA(c, 10, 20, 200, 150, 1, 1, LINE, 0, 0, 0, 0.2), "rgba(0,0,0,0.2)", 4],
  ])("the %s member replaces the list's colours", (_name, run, colour, width) => {
    const s = fakeSurface();
    run(s.ctx);
    expect(s.calls.at(-1)).toMatchObject({ op: "stroke", strokeStyle: colour, lineWidth: width });
  });

  // The window starts at 50,50 and is 50 wide and high, so the scale is 100 / 50 = 2. The point
  // 60,80 goes to 20,60, while 25,75 would go to -50,50 and is held at 0,50. Neither the caller's
  // 7 by 7 nor the list's 100 by 100 enters the sum.
  it("clamps window points onto the box and ignores the list's native size", () => {
    const s = fakeSurface();
    drawOnCanvas_Zoom(s.ctx, 0, 0, 100, 100, 7, 7, [10, 100, 100, 3, 0, 0, 0, 1, 100, 100, 0, 25, 75, 1, 60, 80, 8], 50, 50, 50, 50);
    expect(s.calls.filter((c) => c.op !== "beginPath" && c.op !== "stroke").map((c) => c.args)).toEqual([[0, 0], [100, 100], [0, 50], [20, 60]]);
  });

  // The move is scaled by the caller's 1 by 1 (0.5 * 100 = 50), the line by the new 10 by 10 (5 *
  // 10 = 50). Points already sent to the surface are not scaled again.
  it("takes opcode 10 for the records after it only", () => {
    const s = fakeSurface();
    drawOnCanvas(s.ctx, 0, 0, 100, 100, 1, 1, [0, 0.5, 0.5, 10, 10, 10, 1, 5, 5]);
    expect(s.calls.map((c) => c.args)).toEqual([[50, 50], [50, 50]]);
  });

  // The same seven calls must come out with and without the 3 by 7 size in front, so a frame may
  // not use the running scale that opcode 10 leaves behind.
  it("frames a miniature from the call box, whatever an earlier opcode 10 says", () => {
    const rec13 = [13, 400, 200, 100, 50, 200, 100, 0.5, 0, 0.5, 1, 255, 0, 0, 1, 2];
    for (const list of [rec13, [10, 3, 7, ...rec13]]) {
      const s = fakeSurface();
      drawOnCanvas(s.ctx, 0, 0, 200, 100, 1, 1, list);
      expect(s.calls.map((c) => [c.op, ...c.args])).toEqual([
        ["beginPath"], ["moveTo", 125, 25], ["lineTo", 175, 25], ["lineTo", 175, 75], ["lineTo", 125, 75], ["closePath"], ["stroke"],
      ]);
      expect(s.calls.at(-1)).toMatchObject({ strokeStyle: "rgba(255,0,0,1)", lineWidth: 0.5 });
    }
  });

  // Each list draws its first record, then meets a fault; nothing after the fault is drawn.
  it.each([
    ["an opcode beyond the member's range", [0, 1, 1, 15, 1, 1, 1, 5, 5]],
    ["a negative opcode", [0, 1, 1, -1, 1, 5, 5]],
    ["a fractional opcode", [0, 1, 1, 2.5, 1, 1, 1, 1, 1, 1, 1, 5, 5]],
    ["not a number at an opcode position", [0, 1, 1, Number.NaN, 1, 5, 5]],
    ["a record cut short by the end", [0, 1, 1, 2, 1, 1, 1]],
    ["opcode 14 outside the shared store", [0, 1, 1, 14, 0, 0, 1, 1, 1, 1, 0, 0, 0, 0, 1, 1, 5, 5]],
  ])("stops at %s", (_name, list) => {
    const s = fakeSurface();
    drawOnCanvas(s.ctx, 0, 0, 10, 10, 1, 1, list);
    // Only the leading move may show. Without a known opcode there is no record length, so the
    // walk cannot tell where the next record begins; guessing would draw stray operands as points.
    expect(ops(s.calls)).toEqual(["moveTo"]);
  });

  // The record of opcode 13 is whole here, so it could be stepped over, but the window walk stops
  // at it and the line to 5,5 is never drawn.
  it("takes only opcodes 0-10 in a window", () => {
    const s = fakeSurface();
    drawOnCanvas_Zoom(s.ctx, 0, 0, 10, 10, 1, 1, [0, 1, 1, 13, ...new Array(15).fill(1), 1, 5, 5], 0, 0, 10, 10);
    expect(ops(s.calls)).toEqual(["moveTo"]);
  });

  // Scale is box size over native size, so a native size of 0 would give infinite coordinates. A
  // bare beginPath is let through below because it leaves no mark.
  it.each([
    ["a caller's native width of 0", 0, 1, [0, 1, 1]],
    ["a native height of 0 in the list", 1, 1, [10, 5, 0, 0, 1, 1]],
    ["no size at all", Number.NaN, 1, [9, 1]],
  ])("draws nothing for %s", (_name, nw, nh, list) => {
    const s = fakeSurface();
    drawOnCanvas(s.ctx, 0, 0, 10, 10, nw, nh, list);
    expect(s.calls.filter((c) => c.op !== "beginPath")).toEqual([]);
  });

  // The size can therefore not be refused before the list is read: after opcode 10 the factor is
  // 10 / 2 = 5, and the point 1,1 lands at 5,5.
  it("lets the list's opcode 10 mend a caller's size of 0", () => {
    const s = fakeSurface();
    drawOnCanvas(s.ctx, 0, 0, 10, 10, 0, 0, [10, 2, 2, 0, 1, 1]);
    expect(s.calls.map((c) => c.args)).toEqual([[5, 5]]);
  });

  // Each walk that draws makes one move before it nests again. The outermost walk does not pass
  // through plain, so MAX_NESTING entries make MAX_NESTING + 1 walks for MAX_NESTING moves: the
  // innermost walk draws nothing and ends the recursion.
  it("stops a drawing that nests itself at the nesting limit", () => {
    const s = fakeSurface();
    let entered = 0;
    const store: NestedStore = {
      getList: () => SELF,
      plain: (...a) => { entered++; drawing_Walk(...a, { maxOpcode: 13, nest: store }); },
      zoom: () => {},
    };
    const SELF = [10, 1, 1, 0, 0, 0, 12, 0, 0, 1, 1, 1, 1, 0];
    drawing_Walk(s.ctx, 0, 0, 10, 10, 1, 1, SELF, { maxOpcode: 13, nest: store });
    expect(s.calls.length).toBe(MAX_NESTING);
    expect(entered).toBe(MAX_NESTING);
  });

  // Index 999 is the last operand of opcode 12 and -4 the third of opcode 11. Unlike an unknown
  // opcode, these records have a known length, so the walk can step over them to the move.
  it("skips a nested record whose drawing is missing and goes on", () => {
    const s = fakeSurface();
    data_gfx.drawOnCanvas(s.ctx, 0, 0, 10, 10, 1, 1, [12, 0, 0, 1, 1, 1, 1, 999, 11, 1, 1, -4, 0, 0, 1, 1, 0, 1, 1]);
    expect(ops(s.calls)).toEqual(["moveTo"]);
  });

  // A nested drawing or a miniature frame sets colours and widths of its own:
  // the outer list's next fill and stroke are still drawn in the outer list's.
  const RED = [5, 255, 0, 0, 1], BLUE = [5, 0, 0, 255, 1], RED_LINE = [7, 255, 0, 0, 1, 9, 2], BLUE_LINE = [7, 0, 0, 255, 1, 9, 5];
  // Sets its own blue and a width of 5, then fills and strokes without a path of its own, so
  // whatever it leaves on the surface could leak into the outer list.
  const NESTED = [10, 1, 1, ...BLUE, ...BLUE_LINE, 6, 8];
  const FRAME = [13, 1, 1, 0, 0, 1, 1, 0, 0, 1, 1, 0, 0, 255, 1, 3];
  const red = "rgba(255,0,0,1)", blue = "rgba(0,0,255,1)";
  it.each([
    ["the same colour twice", [...RED, 6, ...RED, 6], [red, red], []],
    ["a nested drawing between", [...RED, ...RED_LINE, 6, 8, 12, 0, 0, 1, 1, 1, 1, 0, ...RED, ...RED_LINE, 6, 8], [red, blue, red], [[red, 20], [blue, 50], [red, 20]]],
    // The window shows the whole nested drawing: its width of 5 is 50 wide in a box of 10.
    ["a nested window drawing between", [...RED, ...RED_LINE, 6, 8, 11, 1, 1, 0, 0, 0, 1, 1, ...RED, ...RED_LINE, 6, 8], [red, blue, red], [[red, 20], [blue, 50], [red, 20]]],
    ["a miniature frame between", [...RED_LINE, 8, ...FRAME, ...RED_LINE, 8], [], [[red, 20], [blue, 30], [red, 20]]],
  ])("draws each fill and stroke in its list's colour and width, %s", (_name, body, fills, strokes) => {
    // The surface notes the style in force at each fill and stroke. A walk that skipped setting
    // red because it had set red before would be caught here with blue still in force. With a
    // factor of 10, the widths 2, 5 and 3 become 20, 50 and 30.
    const s = fakeSurface();
    const store: NestedStore = { getList: () => NESTED, plain: (...a) => drawing_Walk(...a, { maxOpcode: 13 }), zoom: drawOnCanvas_Zoom };
    drawing_Walk(s.ctx, 0, 0, 10, 10, 1, 1, [10, 1, 1, ...body], { maxOpcode: 13, nest: store });
    expect(s.calls.filter((c) => c.op === "fill").map((c) => c.fillStyle)).toEqual(fills);
    expect(s.calls.filter((c) => c.op === "stroke").map((c) => [c.strokeStyle, c.lineWidth])).toEqual(strokes);
  });

  it("outlines the path it filled, also where a nested drawing or a new scale came between", () => {
    // A surface that keeps its path: each fill and stroke records the path it drew.
    const pathSurface = () => {
      let path: string[] = [];
      const drawn: string[] = [];
      const ctx = {
        beginPath: () => { path = []; },
        moveTo: (x: number, y: number) => path.push(`M${x},${y}`),
        lineTo: (x: number, y: number) => path.push(`L${x},${y}`),
        bezierCurveTo: (...a: number[]) => path.push(`C${a.join(",")}`),
        closePath: () => path.push("Z"),
        fill: () => drawn.push(`fill ${path.join(" ")}`),
        stroke: () => drawn.push(`stroke ${path.join(" ")}`),
        set fillStyle(_v: string) {}, set strokeStyle(_v: string) {}, set lineWidth(_v: number) {},
      } as unknown as CanvasRenderingContext2D;
      return { ctx, drawn };
    };
    // One closed shape: a move, a line, a curve and opcode 4, which closes it.
    const A = [0, 1, 1, 1, 5, 1, 2, 5, 5, 9, 9, 9, 9, 4];
    const NESTED_PATH = [10, 10, 10, 3, 0, 0, 0, 1, 10, 10, 6];
    const store: NestedStore = { getList: () => NESTED_PATH, plain: (...a) => drawing_Walk(...a, { maxOpcode: 13 }), zoom: () => {} };
    // What counts is the path each fill and stroke draws, not how often it is built. An equal path
    // may be kept for the outline only if nothing has touched it: a nested path, an extra segment
    // after the fill, a shorter outline or a new scale each make the old one wrong. At size 5 by 5
    // the factor is 2, so 1,1 becomes 2,2.
    const cases: [string, number[], string[]][] = [
      ["filled, then begun again to outline", [3, ...A, 6, 3, ...A, 8], ["fill M1,1 L5,1 C5,5,9,9,9,9 Z", "stroke M1,1 L5,1 C5,5,9,9,9,9 Z"]],
      ["begun again with more after it", [3, ...A, 6, 3, ...A, 1, 7, 7, 8], ["fill M1,1 L5,1 C5,5,9,9,9,9 Z", "stroke M1,1 L5,1 C5,5,9,9,9,9 Z L7,7"]],
      ["begun again shorter", [3, ...A, 6, 3, 0, 1, 1, 1, 5, 1, 8], ["fill M1,1 L5,1 C5,5,9,9,9,9 Z", "stroke M1,1 L5,1"]],
      ["a nested drawing between", [3, ...A, 6, 12, 0, 0, 1, 1, 10, 10, 0, 3, ...A, 8], ["fill M1,1 L5,1 C5,5,9,9,9,9 Z", "fill M0,0 L10,10", "stroke M1,1 L5,1 C5,5,9,9,9,9 Z"]],
      ["a new scale between", [3, ...A, 6, 10, 5, 5, 3, ...A, 8], ["fill M1,1 L5,1 C5,5,9,9,9,9 Z", "stroke M2,2 L10,2 C10,10,18,18,18,18 Z"]],
      ["a segment added after the fill", [3, ...A, 6, 1, 3, 3, 3, ...A, 8], ["fill M1,1 L5,1 C5,5,9,9,9,9 Z", "stroke M1,1 L5,1 C5,5,9,9,9,9 Z"]],
    ];
    for (const [name, body, drawn] of cases) {
      const s = pathSurface();
      // Box and native size are both 10 by 10, so the points come out as written in the lists
      // until a case sets another size.
      drawing_Walk(s.ctx, 0, 0, 10, 10, 10, 10, [10, 10, 10, ...body], { maxOpcode: 13, nest: store });
      expect(s.drawn, name).toEqual(drawn);
    }
  });

  it("always ends on random lists, with at most one surface call per record", () => {
    random_Seed(7);
    for (let trial = 0; trial < 400; trial++) {
      const n = Math.floor(random_Next() * 60);
      // The whole numbers run from -1 to 15, one past the opcodes 0 to 14 at either end, and the
      // rest are fractions below 4. The fixed seed repeats the same lists on each run, so a
      // failure can be reproduced.
      const list = Array.from({ length: n }, () => (random_Next() < 0.6 ? Math.floor(random_Next() * 17) - 1 : random_Next() * 4));
      const s = fakeSurface();
      expect(() => data_gfx.drawOnCanvas(s.ctx, 0, 0, 50, 50, 1, 1, list)).not.toThrow();
      // Nested lists are stored placeholders (opcode 10 only); opcode 13 makes seven calls.
      expect(s.calls.length).toBeLessThanOrEqual(n * 7);
    }
  });
});

describe("list checks", () => {
  // A null result means the list is accepted. Positions in the messages count from 0 over the
  // whole list, so "at 3" is the first number after an opening opcode 10 record. A nestedCount of
  // 7 allows the indices 0 to 6, and stored: false lifts the rule that a list begins with opcode
  // 10.
  it.each([
    [[10, 5, 5, 3, 0, 1, 1, 4, 5, 0, 0, 0, 1, 6], {}, null],
    [[3, 0, 1, 1], {}, "does not begin with opcode 10"],
    [[3, 0, 1, 1], { stored: false }, null],
    [[10, 0, 5], {}, "native size is not positive"],
    [[10, 5, 5, 15], {}, "opcode 15 at 3 is not taken"],
    [[10, 5, 5, 14, 0, 0, 1, 1, 1, 1, 3, 0, 0, 0, 1], { maxOpcode: 13 }, "opcode 14 at 3 is not taken"],
    [[10, 5, 5, 2, 1, 1], {}, "record 2 at 3 ends past the list"],
    [[10, 5, 5, 0, 1, Number.NaN], {}, "operand at 5 is not a finite number"],
    [[10, 5, 5, 12, 0, 0, 1, 1, 1, 1, 7], { nestedCount: 7 }, "nested index 7 at 3 names no drawing"],
    [[10, 5, 5, 11, 1, 1, 2, 0, 0, 0, 4], {}, "window at 3 is not positive"],
    ["10,5,5", {}, "not a list"],
  ])("%j with %j gives %j", (list, options, expected) => {
    const got = drawing_CheckList(list, options);
    if (expected === null) expect(got).toBeNull();
    else expect(got).toContain(expected);
  });

  // The first store is a cycle, 0 to 1 and back. In the second, list 1 holds opcode 13, which a
  // window does not take. The third is a chain of MAX_NESTING + 1 lists, each nesting the next:
  // one level more than the walk would draw.
  it.each([
    [[[10, 1, 1, 12, 0, 0, 1, 1, 1, 1, 1], [10, 1, 1, 12, 0, 0, 1, 1, 1, 1, 0]], "nests itself"],
    [[[10, 1, 1, 11, 1, 1, 1, 0, 0, 1, 1], [10, 1, 1, 13, ...new Array(15).fill(1)]], "shown through a window"],
    [Array.from({ length: MAX_NESTING + 1 }, (_, i) => (i < MAX_NESTING ? [10, 1, 1, 12, 0, 0, 1, 1, 1, 1, i + 1] : [10, 1, 1])), "nests deeper"],
  ])("finds a store fault: %s", (lists, expected) => {
    expect(drawing_CheckStore(lists, 14)).toContain(expected);
  });
});
