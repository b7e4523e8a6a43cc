import { afterEach, describe, expect, it } from "vitest";
import { qorvex_data } from "../../src/app/registry";
import "../../src/app/gameParameters";
import { text_CharCodesToString, text_Draw } from "../../src/drawing/text";
import { calculateStringWidth, drawString, drawStringToTextArea } from "../../src/drawing/glyphs";
import { fakeSurface, type Call } from "./drawingFakeSurface";

const FONT = "px Arial, Helvetica, sans-serif";
const texts = (calls: Call[]) => calls.filter((c) => c.op === "fillText").map((c) => ({ text: c.text, x: c.args[0], y: c.args[1], font: c.font }));

afterEach(() => qorvex_data.gameParameters().setLanguage("en"));

describe("code-point texts", () => {
  it.each([
    [[81, 117, 105, 122], "Quiz"],
    [[], ""],
    [[0x5149, 0x20, 0xe9], "\u5149 \u00e9"],
  ])("%j reads %j", (codes, text) => {
    expect(text_CharCodesToString(codes)).toBe(text);
  });
});

describe("fitted text, one line", () => {
  it("counts down from the rounded height until the text fits, centred on the bottom", () => {
    const s = fakeSurface();
    text_Draw(s.ctx, 10, 20, 35, 30.7, "QUIZ ON", "rgba(0,255,0,1)", false);
    expect(texts(s.calls)).toEqual([{ text: "QUIZ ON", x: 10, y: 50.7, font: "10" + FONT }]);
    expect(s.calls.at(-1)).toMatchObject({ fillStyle: "rgba(0,255,0,1)", textBaseline: "bottom" });
  });

  it("ignores the language", () => {
    qorvex_data.gameParameters().setLanguage("zh");
    const s = fakeSurface();
    text_Draw(s.ctx, 0, 0, 100, 20, "ab", "red", false);
    expect(texts(s.calls)).toEqual([{ text: "ab", x: 40, y: 20, font: "20" + FONT }]);
  });
});

describe("fitted text, several lines", () => {
  // "ab cd" fits on one line at 20 px in 100 x 20.5; each language then scales and shifts it.
  it.each([
    ["en", 20, 0], ["de", 20, 0], ["xx", 20, 0],
    ["zh", 15, -1.5], ["hi", 15, -0.75], ["pa", 15, 0.75], ["bn", 17, 0.85],
    ["fr", 19, 0], ["it", 19, 0], ["ar", 20, 1], ["ja", 20, 1], ["pt", 20, 1], ["ru", 20, 1],
  ])("in %s a one-line fit is drawn at %f px moved by %f", (lang, size, offset) => {
    qorvex_data.gameParameters().setLanguage(lang);
    const s = fakeSurface();
    text_Draw(s.ctx, 0, 100, 100, 20.5, "ab cd", "red", true);
    const [t] = texts(s.calls);
    expect(t.font).toBe(String(size) + FONT);
    expect(t.x).toBeCloseTo((100 - 5 * size * 0.5) / 2, 9);
    expect(t.y).toBeCloseTo(100 + 20.5 + offset, 9);
  });

  it("first tries the broken layout one pixel under the rounded-down height", () => {
    const s = fakeSurface();
    text_Draw(s.ctx, 0, 0, 40, 17.9, "aaaa bbbb", "red", true);
    const measured = s.calls.filter((c) => c.op === "measureText");
    expect(measured[0]).toMatchObject({ text: "aaaa bbbb", font: "17" + FONT });
    expect(measured[1]).toMatchObject({ text: "aaaa", font: "16" + FONT });
    // At 8 px the whole text fits one line again.
    expect(texts(s.calls)).toEqual([{ text: "aaaa bbbb", x: 2, y: 17.9, font: "8" + FONT }]);
  });

  it("stands a word as wide as the area alone, lines at intervals of the size", () => {
    const s = fakeSurface();
    text_Draw(s.ctx, 0, 0, 16, 16.5, "aaaa b c", "red", true);
    expect(texts(s.calls)).toEqual([
      { text: "aaaa", x: 0, y: 8.5, font: "8" + FONT },
      { text: "b c", x: 2, y: 16.5, font: "8" + FONT },
    ]);
  });

  it("keeps two spaces in a row inside a line", () => {
    const s = fakeSurface();
    text_Draw(s.ctx, 0, 0, 40, 16.5, "a  b cccccc", "red", true);
    expect(texts(s.calls).map((t) => t.text)).toEqual(["a  b", "cccccc"]);
  });

  it("shrinks a text without spaces like one line, then adjusts it", () => {
    qorvex_data.gameParameters().setLanguage("zh");
    const s = fakeSurface();
    text_Draw(s.ctx, 0, 0, 30, 50, "abcdef", "red", true);
    expect(texts(s.calls)).toEqual([{ text: "abcdef", x: 3.75, y: 50 - 0.75, font: "7.5" + FONT }]);
  });
});

describe("fitted text never runs away", () => {
  it.each([
    ["width 0", 0, 20], ["negative width", -5, 20], ["NaN width", Number.NaN, 20],
    ["NaN height", 50, Number.NaN], ["infinite height", 50, Infinity], ["height under a pixel", 50, 0.9],
  ])("%s draws nothing", (_name, w, h) => {
    for (const multiline of [false, true]) {
      const s = fakeSurface();
      text_Draw(s.ctx, 0, 0, w, h, "some words here", "red", multiline);
      expect(texts(s.calls)).toEqual([]);
      for (const c of s.calls) expect(c.font).toMatch(/^(\d+(\.\d+)?px |10px sans-serif)/);
    }
  });

  it("draws an empty text invisibly", () => {
    const s = fakeSurface();
    text_Draw(s.ctx, 0, 0, 50, 20, "", "red", true);
    expect(texts(s.calls).every((t) => t.text === "")).toBe(true);
  });
});

/** Left edge of every glyph drawn, found from its outline's smallest x. */
function glyphLefts(calls: Call[]): number[] {
  const out: number[] = [];
  for (const c of calls) {
    if (c.op === "beginPath") out.push(Infinity);
    else if (c.op === "moveTo" || c.op === "lineTo" || c.op === "bezierCurveTo") out[out.length - 1] = Math.min(out[out.length - 1], c.args.at(-2)!);
  }
  return out;
}

/** Height of the first glyph drawn, from its outline's top and bottom. */
function firstGlyphTopBottom(calls: Call[]): [number, number] {
  const ys: number[] = [];
  for (const c of calls) {
    if (c.op === "fill") break;
    if (c.op === "moveTo" || c.op === "lineTo" || c.op === "bezierCurveTo") ys.push(c.args.at(-1)!);
  }
  return [Math.min(...ys), Math.max(...ys)];
}

describe("number font strings", () => {
  it.each([
    ["10", 20, 26],
    ["a1", 20, 11],
    ["", 20, 0],
    ["1", 78.344, 22],
    ["2 - 5", 20, 84],
    ["x1", 10, 11],
  ])("%j at height %f measures %i", (text, height, width) => {
    expect(calculateStringWidth(text, height, 0.25, 0.5)).toBe(width);
  });

  it.each([
    ["10", [0, 10.527]],
    ["a1", [0]],
    ["2 - 5", [0, 14.48 + 5 + 15, 14.48 + 5 + 15 + 14.472 + 5 + 15]],
    ["", []],
  ])("%j puts its glyphs at %j from the pen", (text, lefts) => {
    const s = fakeSurface();
    drawString(text, s.ctx, 100, 0, 20, 0.25, 0.5, "rgba(1,2,3,1)");
    const got = glyphLefts(s.calls);
    expect(got).toHaveLength(lefts.length);
    got.forEach((x, i) => expect(x - 100).toBeCloseTo(lefts[i], 2));
    for (const c of s.calls.filter((c) => c.op === "fill")) expect(c.fillStyle).toBe("rgba(1,2,3,1)");
  });

  it("draws the multiplication sign, then the digit, for the combo", () => {
    const s = fakeSurface();
    drawString("x1", s.ctx, 0, 0, 78.344, 0.25, 0.5, "rgba(0,0,0,1)");
    const lefts = glyphLefts(s.calls);
    expect(lefts).toHaveLength(2);
    // The sign stays within its box (reaching 0.67 beyond it), the "1" follows after its width and one gap.
    const firstFill = s.calls.findIndex((c) => c.op === "fill");
    const xs = s.calls.slice(0, firstFill).filter((c) => c.args.length >= 2).map((c) => c.args.at(-2)!);
    expect(Math.min(...xs)).toBeGreaterThan(-0.7);
    expect(Math.max(...xs)).toBeLessThan(44.7);
    expect(lefts[1]).toBeCloseTo(44.018 + 78.344 * 0.25, 3);
  });

  // "10" measures 26 at height 20: areas 26 and 25 wide, then every alignment word.
  it.each([
    [26, "center", "center", 20, 0, 0],
    [27, "center", "center", 20, 0.5, 0],
    [25, "center", "center", 20 * 25 / 26, 0, 0.3846],
    [25, "right", "top", 20 * 25 / 26, 0, 0],
    [40, "left", "bottom", 20, 0, 0],
    [40, "right", "top", 20, 14, 0],
    [40, "middle", "centre", 20, -10, -10],
  ])("in an area %i wide aligned %s/%s: height %f at %f, %f", (areaWidth, h, v, height, x, y) => {
    const s = fakeSurface();
    drawStringToTextArea("10", s.ctx, 10, 10, areaWidth, 20, h, v, "rgba(0,0,0,1)", undefined, 0.25, 0.5);
    const [top, bottom] = firstGlyphTopBottom(s.calls);
    expect(bottom - top).toBeCloseTo((height * 78.35) / 78.344 - (height * 0.006) / 78.344, 3);
    expect(glyphLefts(s.calls)[0] - 10).toBeCloseTo(x, 3);
    expect(top - 0.006 * height / 78.344 - 10).toBeCloseTo(v === "bottom" ? 20 - height : y, 3);
  });

  it("keeps a glyph height taller than the area, standing out evenly", () => {
    const s = fakeSurface();
    drawStringToTextArea("1", s.ctx, 0, 100, 100, 20, "center", "center", "rgba(0,0,0,1)", 40, 0.25, 0.5);
    const [top] = firstGlyphTopBottom(s.calls);
    expect(top).toBeCloseTo(90 + (0.006 * 40) / 78.344, 6);
  });
});
