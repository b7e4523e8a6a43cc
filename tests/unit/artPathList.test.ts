// The local path-list player and the routines built on it, against a recording surface.
import { describe, expect, it } from "vitest";
import { art_PlayPathList } from "../../src/art/pathList";
import { designerPlayLevelConquestTile, designerPlayLevelHollowTile, designerPlayLevelKey } from "../../src/art/tiles";
import { designerGemsBlue, designerGemsBlueShape, designerGemsGreen } from "../../src/art/gems";

type Call = [string, ...unknown[]];

function recorder() {
  const calls: Call[] = [];
  const ctx = {
    fillStyle: "" as unknown,
    beginPath: () => calls.push(["begin"]),
    closePath: () => calls.push(["close"]),
    moveTo: (x: number, y: number) => calls.push(["move", x, y]),
    lineTo: (x: number, y: number) => calls.push(["line", x, y]),
    bezierCurveTo: (...a: number[]) => calls.push(["curve", ...a]),
    fill: (rule: string) => calls.push(["fill", rule, ctx.fillStyle]),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, raw: ctx };
}

describe("local path lists", () => {
  it("maps every point per axis, control points included, and writes shortest colour strings", () => {
    const r = recorder();
    // Drawn at (10, 20), 200 by 50, from a native 100 by 100, so x doubles and y halves. The
    // control point (50, 0) lands on (110, 20), and (100, 50) on (210, 45).
    art_PlayPathList(r.ctx, 10, 20, 200, 50, 100, 100, [3, 0, 0, 0, 1, 100, 100, 2, 50, 0, 100, 50, 50, 100, 4, 5, 0, 0, 0, 0.2, 6]);
    expect(r.calls).toEqual([
      ["begin"], ["move", 10, 20], ["line", 210, 70], ["curve", 110, 20, 210, 45, 110, 70], ["close"], ["fill", "nonzero", "rgba(0,0,0,0.2)"],
    ]);
  });

  it.each([
    ["an opcode outside 0-6", [3, 0, 1, 1, 9, 1, 0, 5, 5]],
    ["a record cut short", [3, 0, 1, 1, 2, 1, 2, 3]],
    ["a non-number opcode", [3, 0, 1, 1, Number.NaN, 0, 0]],
  ])("stops at %s without looping", (_name, list) => {
    const r = recorder();
    art_PlayPathList(r.ctx, 0, 0, 1, 1, 1, 1, list);
    // What came before the bad record stays drawn; nothing of that record or after it is, and no
    // fill follows.
    expect(r.calls).toEqual([["begin"], ["move", 1, 1]]);
  });

  it("a zero box shrinks the drawing onto one point and still returns", () => {
    const r = recorder();
    designerGemsGreen(r.ctx, 5, 6, 0, 0);
    // With both scales at 0 every point falls on the box's corner.
    for (const c of r.calls) if (c[0] === "move" || c[0] === "line") expect(c.slice(1)).toEqual([5, 6]);
  });
});

describe("gems, tiles and key", () => {
  it("the blue gem fills its body in rgba(0,0,128,1) and ends on its last facet's colour", () => {
    const r = recorder();
    designerGemsBlue(r.ctx, 0, 0, 30, 30);
    const fills = r.calls.filter((c) => c[0] === "fill").map((c) => c[2]);
    expect(fills[0]).toBe("rgba(0,0,128,1)");
    expect(fills).toHaveLength(23);
    expect(r.raw.fillStyle).toBe("rgba(0,0,177,1)");
    // No space and no decimal point may appear: the colours are written in their shortest form,
    // with whole numbers throughout.
    expect(fills.every((f) => typeof f === "string" && !/[ .]/.test(f))).toBe(true);
  });

  it("a silhouette sets the caller's colour once and fills one path", () => {
    const r = recorder();
    // The silhouette's list has no colour record, so the colour passed in is the one the fill
    // sees.
    designerGemsBlueShape(r.ctx, 0, 0, 29.999, 29.6, "rgba(255,255,255,0.78)");
    expect(r.calls.filter((c) => c[0] === "fill")).toEqual([["fill", "nonzero", "rgba(255,255,255,0.78)"]]);
    expect(r.calls.filter((c) => c[0] === "move")).toHaveLength(1);
  });

  it("a box of twice the native width doubles horizontal distances only", () => {
    const a = recorder();
    const b = recorder();
    designerPlayLevelKey(a.ctx, 3, 4, 27.54, 17.04, { red: 1, green: 2, blue: 3, alpha: 1 });
    designerPlayLevelKey(b.ctx, 3, 4, 2 * 27.54, 17.04, { red: 1, green: 2, blue: 3, alpha: 1 });
    expect(a.calls.length).toBe(b.calls.length);
    a.calls.forEach((c, i) => {
      // Begin, close and fill carry no coordinates to compare.
      if (c[0] !== "move" && c[0] !== "line" && c[0] !== "curve") return;
      const p = c.slice(1) as number[];
      const q = b.calls[i].slice(1) as number[];
      // Even positions are x, odd ones y. Only the distance from the left edge at 3 doubles: an x
      // of 13 becomes 23, while every y stays as it was.
      p.forEach((v, k) => expect(q[k]).toBeCloseTo(k % 2 === 0 ? 3 + 2 * (v - 3) : v, 9));
    });
  });

  it("tiles take their colours from the values passed, the hollow tile dark first", () => {
    const r = recorder();
    designerPlayLevelConquestTile(r.ctx, 0, 0, 45, 45, { red: 216, green: 172, blue: 146, alpha: 1 });
    designerPlayLevelHollowTile(r.ctx, 0, 0, 45, 45, { red: 163, green: 98, blue: 59, alpha: 1 }, { red: 206, green: 150, blue: 116, alpha: 1 });
    // The first entry is the conquest tile; the other two are the hollow tile's, whose second
    // colour is painted over its first.
    expect(r.calls.filter((c) => c[0] === "fill").map((c) => c[2])).toEqual(["rgba(216,172,146,1)", "rgba(163,98,59,1)", "rgba(206,150,116,1)"]);
    // The conquest tile's top-right corner curve, as laid down.
    expect(r.calls).toContainEqual(["curve", 42.77, 0, 45, 2.23, 45, 5]);
  });
});
