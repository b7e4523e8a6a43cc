import { afterEach, describe, expect, it } from "vitest";
import { qorvex_data } from "../../src/app/registry";
import "../../src/app/gameParameters";
import { text_BreakLines, text_CharCodesToString, text_Draw } from "../../src/drawing/text";
import { calculateStringWidth, drawString, drawStringToTextArea } from "../../src/drawing/glyphs";
import { fakeSurface, type Call, type FakeInk } from "./drawingFakeSurface";
import { random_Seeded } from "../../src/platform/random";
import { fullCountdown_Draw } from "../oracles/fullCountdown";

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

  // An area 17.9 high: the whole text on one line at 17 px, then broken at 16 px and below.
  it.each([
    ["a word 34 wide at 17 px", "aaaa", 34, [{ text: "aaaa", x: 0, y: 17.9, font: "17" + FONT }]],
    ["a word 32 wide at 16 px", "aaaa", 33, [{ text: "aaaa", x: 0.5, y: 17.9, font: "16" + FONT }]],
    // "ab cd" is as wide as the area at 16 px: unbroken it would fit, broken it is two lines, too tall.
    ["a text as wide as the area at 16 px", "ab cd", 40, [{ text: "ab cd", x: 1.25, y: 17.9, font: "15" + FONT }]],
    // Two lines of 16 px are too tall: at 8 px the whole text fits one line again.
    ["two words", "aaaa bbbb", 40, [{ text: "aaaa bbbb", x: 2, y: 17.9, font: "8" + FONT }]],
  ])("fits %s from the rounded-down height, breaking under it", (_name, text, width, want) => {
    const s = fakeSurface();
    text_Draw(s.ctx, 0, 0, width, 17.9, text, "red", true);
    expect(texts(s.calls)).toEqual(want);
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

const LANGUAGES = ["ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh"];
/** Ink like Latin capitals: well inside the em box, clear of its bottom. */
const CAPITALS: FakeInk = { ascent: 0.8, descent: -0.2 };

/** The texts filled when the text is fitted in the language on a surface measuring this ink. */
function fitted(lang: string, ink: FakeInk | undefined, area: [number, number, number, number], text: string, multiline = true) {
  qorvex_data.gameParameters().setLanguage(lang);
  const s = fakeSurface(0.5, ink);
  text_Draw(s.ctx, ...area, text, "red", multiline);
  return texts(s.calls);
}

const rounded = (t: ReturnType<typeof texts>[number]) => ({ ...t, x: Math.round(t.x * 1e9) / 1e9, y: Math.round(t.y * 1e9) / 1e9 });

describe("fitted text keeps its ink inside the area", () => {
  it("draws a text whose ink already lies inside exactly where the fit puts it", () => {
    const cases: [[number, number, number, number], string][] = [
      [[0, 100, 100, 20.5], "ab cd"],
      [[3.25, 7.5, 40, 17.9], "aaaa bbbb"],
      [[0, 0, 16, 16.5], "aaaa b c"],
      [[10, 20, 120, 60], "Which state has this flag on its map"],
      [[0, 0, 50, 20], ""],
    ];
    for (const lang of LANGUAGES) {
      for (const [area, text] of cases) {
        for (const multiline of [true, false]) {
          expect(fitted(lang, CAPITALS, area, text, multiline), `${lang} ${text}`).toEqual(fitted(lang, undefined, area, text, multiline));
        }
      }
    }
  });

  // "ab cd" fits one line at 20 px in 100 x 20.5; ink down to the em box's bottom then
  // stands out by the language's downward offset, at every size, and moves up by as much.
  it.each([
    ["en", 20, 120.5], ["ar", 20, 120.5], ["ja", 20, 120.5], ["pt", 20, 120.5], ["ru", 20, 120.5],
    ["bn", 17, 120.5], ["pa", 15, 120.5], ["zh", 15, 120.5 - 1.5], ["hi", 15, 120.5 - 0.75],
  ])("in %s ink reaching the em box's bottom keeps the %f px fit and stands at %f", (lang, size, y) => {
    const [t] = fitted(lang, { ascent: 0.7, descent: 0 }, [0, 100, 100, 20.5], "ab cd");
    expect(t.font).toBe(String(size) + FONT);
    expect(t.y).toBeCloseTo(y, 9);
  });

  it.each([
    // Marks 1.3 sizes high: 15 px is the largest size whose ink fits 20 px.
    ["en", { ascent: 1.3, descent: 0 }, [0, 100, 100, 20], "ab", { font: "15" + FONT, x: 42.5, y: 120 }],
    ["ar", { ascent: 1.3, descent: 0 }, [0, 100, 100, 20], "ab", { font: "15" + FONT, x: 42.5, y: 120 }],
    // Marks below: the ink of 20 px is 16 high and moves up 6, with no shrinking.
    ["en", { ascent: 0.5, descent: 0.3 }, [0, 0, 100, 20], "ab", { font: "20" + FONT, x: 40, y: 14 }],
    // Ink 1.2 sizes high fits 20 px at 16 px, moved up by its 6.4 px below the em box.
    ["pt", { ascent: 0.8, descent: 0.4 }, [0, 0, 100, 20], "ab", { font: "16" + FONT, x: 42, y: 13.6 }],
    // Ink a quarter size past the advance: 17 px fits 40 px, moved left to the area's edge.
    ["en", { ascent: 0.7, descent: -0.2, right: 0.25 }, [0, 0, 40, 20], "abcd", { font: "17" + FONT, x: 1.75, y: 20 }],
    ["en", { ascent: 0.7, descent: -0.2, left: 0.25 }, [0, 0, 40, 20], "abcd", { font: "17" + FONT, x: 4.25, y: 20 }],
  ] as const)("in %s ink %j in %j shrinks and moves %j", (lang, ink, area, text, want) => {
    expect(fitted(lang, ink, [...area], text).map(rounded)).toEqual([{ text, ...want }]);
  });

  it("keeps the ink of every line of a broken block inside", () => {
    // Two lines of 8 px in 16.5 with marks 1.2 high: the first line's marks reach above the top until 7 px.
    const lines = fitted("en", { ascent: 1.2, descent: 0 }, [0, 0, 16, 16.5], "aaaa b c");
    expect(lines.map((l) => l.font)).toEqual(["7" + FONT, "7" + FONT]);
    expect(lines.map((l) => l.y)).toEqual([16.5 - 7, 16.5]);
    expect(lines[0].y - 1.2 * 7).toBeGreaterThanOrEqual(0);
  });

  it("ignores the language in one line but keeps the ink inside", () => {
    expect(fitted("zh", { ascent: 0.8, descent: 0.4 }, [0, 0, 100, 20], "ab", false).map(rounded)).toEqual([{ text: "ab", font: "16" + FONT, x: 42, y: 13.6 }]);
  });
});

describe("fitted text keeps its margins free", () => {
  const MARGIN_CASES: [string, FakeInk | undefined, [number, number, number, number], string, { left: number; right: number }, { font: string; x: number; y: number }[]][] = [
    // A text narrow enough stays centred on the whole area, as without margins.
    ["a short text", undefined, [0, 0, 100, 20], "abcd", { left: 0, right: 10 }, [{ font: "20" + FONT, x: 30, y: 20 }]],
    // Ten letters fill 100 at 20 px; 90 free leave 18 px, off the margin's side.
    ["a long text, margin on the right", undefined, [0, 0, 100, 20], "abcdefghij", { left: 0, right: 10 }, [{ font: "18" + FONT, x: 0, y: 20 }]],
    ["a long text, margin on the left", undefined, [0, 0, 100, 20], "abcdefghij", { left: 10, right: 0 }, [{ font: "18" + FONT, x: 10, y: 20 }]],
    ["a long text with ink", CAPITALS, [0, 0, 100, 20], "abcdefghij", { left: 0, right: 10 }, [{ font: "18" + FONT, x: 0, y: 20 }]],
    // Ink a quarter size past the advance: 2.25 sizes in 36 free gives 16 px, its ink's right end at the margin.
    ["ink past the advance", { ascent: 0.7, descent: -0.2, right: 0.25 }, [0, 0, 40, 20], "abcd", { left: 0, right: 4 }, [{ font: "16" + FONT, x: 0, y: 20 }]],
    // Broken in 12 free: two lines of 10 px, each moved 3 px off the margin.
    ["a broken text", undefined, [0, 0, 20, 20], "ab cd", { left: 0, right: 8 }, [{ font: "10" + FONT, x: 2, y: 10 }, { font: "10" + FONT, x: 2, y: 20 }]],
    ["margins that leave no room", undefined, [0, 0, 10, 20], "ab", { left: 5, right: 5 }, []],
  ];
  it.each(MARGIN_CASES)("%s", (_name, ink, area, text, margins, want) => {
    qorvex_data.gameParameters().setLanguage("en");
    const s = fakeSurface(0.5, ink);
    text_Draw(s.ctx, ...area, text, "red", true, margins);
    expect(texts(s.calls).map(rounded).map(({ font, x, y }) => ({ font, x, y }))).toEqual(want);
  });
});

describe("Japanese and Chinese lists break after their separators", () => {
  // At 16 px each piece of five characters is exactly the area's 40 px: three lines of 16 in 50.
  it.each([
    ["ja", "aaaa\u3001bbbb\u3001cccc", ["aaaa\u3001", "bbbb\u3001", "cccc"], 16],
    ["zh", "aaaa\uff0cbbbb\uff0ccccc", ["aaaa\uff0c", "bbbb\uff0c", "cccc"], 12],
    ["ja", "aaaa\u30fbbbbb\u30fbcccc", ["aaaa\u30fb", "bbbb\u30fb", "cccc"], 16],
    ["en", "aaaa\u3001bbbb\u3001cccc", ["aaaa\u3001bbbb\u3001cccc"], 5],
    ["ja", "aaaabbbbbcccc", ["aaaabbbbbcccc"], 6],
  ])("in %s %j is drawn as %j at %f px", (lang, text, lines, size) => {
    const drawn = fitted(lang, undefined, [0, 0, 40, 50], text);
    expect(drawn.map((t) => t.text)).toEqual(lines);
    for (const t of drawn) expect(t.font).toBe(String(size) + FONT);
  });

  it.each([
    // Blanks and separators together; a separator ending a piece begins nothing.
    [["\u3001"], "ab cd\u3001ef", 100, ["ab cd\u3001ef"]],
    [["\u3001"], "ab cd\u3001ef", 3.5, ["ab", "cd\u3001", "ef"]],
    [["\u3001"], "abc\u3001 de", 3.5, ["abc\u3001", "de"]],
    [["\u3001"], "\u3001\u3001a", 1.5, ["\u3001", "\u3001", "a"]],
    [[], "ab cd\u3001ef", 3.5, ["ab", "cd\u3001ef"]],
  ])("breaking after %j: %j in %f gives %j", (breakAfter, text, width, lines) => {
    const s = fakeSurface();
    s.ctx.font = "2" + FONT;
    expect(text_BreakLines(s.ctx, text, width, breakAfter)).toEqual(lines);
  });
});

/**
 * A surface whose characters advance by different amounts, in proportion to
 * the font size but each rounded down to a step of a pixel: a 64th, as a
 * font engine's fixed-point advances are, or a whole pixel, as a canvas
 * rounding glyph advances is; with an ink box like the fake surface's. It
 * records each font set and each text filled.
 */
function proportionalSurface(ink?: FakeInk, steps = 64) {
  const fonts: string[] = [];
  const fills: { text: string; x: number; y: number; font: string; fill: string }[] = [];
  const state = { font: "10px sans-serif", fillStyle: "#000", textBaseline: "alphabetic" };
  const size = () => Number(/^([\d.]+)px/.exec(state.font)?.[1] ?? 0);
  const advance = (c: string) => 0.3 + ((c.charCodeAt(0) * 7919) % 1000) / 1500;
  const ctx = {
    get font() { return state.font; },
    set font(v: string) { state.font = v; fonts.push(v); },
    get fillStyle() { return state.fillStyle; },
    set fillStyle(v: string) { state.fillStyle = v; },
    get textBaseline() { return state.textBaseline; },
    set textBaseline(v: string) { state.textBaseline = v; },
    measureText(t: string) {
      const width = [...t].reduce((sum, c) => sum + Math.floor(advance(c) * size() * steps) / steps, 0);
      if (!ink) return { width };
      return {
        width,
        actualBoundingBoxAscent: ink.ascent * size(), actualBoundingBoxDescent: ink.descent * size(),
        actualBoundingBoxLeft: (ink.left ?? 0) * size(), actualBoundingBoxRight: width + (ink.right ?? 0) * size(),
      };
    },
    fillText(text: string, x: number, y: number) { fills.push({ text, x, y, font: state.font, fill: state.fillStyle }); },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, fonts, fills };
}

describe("the countdown starts where a fit could begin", () => {
  const WORDS = ["a", "Wm", "iii", "Saint", "Vincent", "and", "the", "Grenadines", "\u00e9t\u00e9", "", "\u3042\u3001\u3044", "x\u30fby", "\uff0c"];
  const INKS: (FakeInk | undefined)[] = [undefined, CAPITALS, { ascent: 1.3, descent: 0.2 }, { ascent: 0.7, descent: 0.1, left: 0.2, right: 0.3 }];

  it.each([
    ["advances in 64ths of a pixel", 64, false],
    ["whole-pixel advances", 1, false],
    ["advances in 64ths of a pixel and a margin on one side or both", 64, true],
    ["whole-pixel advances and a margin on one side or both", 1, true],
  ])("fills what the full countdown fills, for random texts, areas, languages and inks, with %s", (_name, steps, withMargins) => {
    const next = random_Seeded(withMargins ? 41 : 40);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
    const runs = Number(process.env.QORVEX_TEXT_FIT_RUNS ?? 3000);
    for (let run = 0; run < runs; run++) {
      const text = Array.from({ length: 1 + Math.floor(next() * 7) }, () => pick(WORDS)).join(next() < 0.1 ? "  " : " ");
      const area: [number, number, number, number] = [next() * 50, next() * 50, 2 + next() * 900, 0.5 + next() * 500];
      if (next() < 0.5) {
        // A tight area: as wide as the text or one of its words at some size, and some lines of that size high.
        const probe = proportionalSurface(undefined, steps);
        const size = 1 + Math.floor(next() * 300);
        probe.ctx.font = `${size}px x`;
        area[2] = probe.ctx.measureText(next() < 0.5 ? text : pick(text.split(" "))).width || 1;
        area[3] = size * (1 + Math.floor(next() * 4)) + next() * 0.01;
      }
      const language = pick([...LANGUAGES, "xx"]);
      const multiline = next() < 0.75;
      const ink = pick(INKS);
      // Up to a third of the width on the one side, the other or both.
      const side = withMargins ? pick(["left", "right", "both"]) : "none";
      const margin = withMargins ? next() * area[2] / 3 : 0;
      const margins = { left: side === "left" || side === "both" ? margin : 0, right: side === "right" || side === "both" ? margin : 0 };
      qorvex_data.gameParameters().setLanguage(language);
      const bounded = proportionalSurface(ink, steps);
      if (withMargins) text_Draw(bounded.ctx, ...area, text, "red", multiline, margins);
      else text_Draw(bounded.ctx, ...area, text, "red", multiline);
      const full = proportionalSurface(ink, steps);
      fullCountdown_Draw(full.ctx, ...area, text, "red", multiline, language, margins);
      expect(bounded.fills, `${language} ${multiline} ${JSON.stringify(text)} in ${area.join(" x ")} margins ${JSON.stringify(margins)}`).toEqual(full.fills);
    }
  }, 60_000);

  // The question area of a phone at ratio 3 is some 1009 x 733 pixels, an answer's 494 x 120.
  it.each([
    ["a short name in the question area", "Chad", [1009, 733]],
    ["a long name in the question area", "Saint Vincent and the Grenadines", [1009, 733]],
    ["a long name in an answer area", "Saint Vincent and the Grenadines", [494, 120]],
    ["a name that fits whole in an answer area", "Chad", [494, 120]],
  ] as const)("sets the font at a few sizes only for %s", (_name, text, [w, h]) => {
    for (const multiline of [true, false]) {
      const s = proportionalSurface(CAPITALS);
      text_Draw(s.ctx, 0, 0, w, h, text, "red", multiline);
      expect(s.fills.length).toBeGreaterThan(0);
      expect(new Set(s.fonts).size, `${multiline}`).toBeLessThanOrEqual(5);
    }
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
