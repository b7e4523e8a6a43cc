// Two answers of one row never run together: in each of the 14 languages,
// at 360 x 640 and in landscape (pixel ratios 1 and 3), the longest names
// that can stand side by side (states with states, capitals with capitals)
// are drawn by the quiz into the four answer areas of the play layout, and
// the inkless columns between the two answers of each row are counted on the
// surface's real pixels.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openHarnessLaidOut, pageErrors, relayoutHarness } from "./browser";

afterAll(closeBrowser);

const LANGUAGES = ["ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh"];

/**
 * The least gap, in scene units (470 across the portrait scene), between the
 * ink of two answers of a row. A reader tells two names apart when the gap
 * between them is clearly wider than the blank between two words of one
 * name: the blank is 0.278 of the size in every language's names (measured
 * in each name of two words or more), and an answer is at most its area's
 * 52 units tall, so a blank is at most 14.5 units; the gap must be half as
 * wide again. (Before the answers kept a margin, the tightest rows stood
 * 11.7 to 17 units apart in the Latin, Cyrillic and Arabic scripts.)
 */
const CLEAR_GAP = 22;

interface Row { language: string; kind: string; left: string; right: string; gap: number; leftInk: number; rightInk: number }

/**
 * In the harness page laid out as the play screen: for each language and
 * kind, the widest names (measured on one line, and by their widest word,
 * which no break can shorten) two by two in the rows of the four answer
 * areas, and the issue's own pair of Arabic states in the lower row. Each
 * row's gap is the run of columns without ink around the middle of the
 * space between its two areas, in scene units.
 */
function rowsInPage(languages: string[]): Row[] {
  type Sprite = { getSensibleAreaX(): number; getSensibleAreaY(): number; getSensibleAreaWidth(): number; getSensibleAreaHeight(): number };
  const M = (window as unknown as { modules: Record<string, Record<string, unknown>> }).modules;
  const data = M["app/registry"].qorvex_data as {
    gameParameters(): { setLanguage(l: string): void; getSceneXScaling(): number };
    gameSection(): { getSprite(n: number): Sprite };
    matchVariables(): { quiz: { buffer: number[]; bufferIndex: number; answersDataCodes: number[] } };
  };
  const quizModule = M["quiz/loading"].quiz_Module as (l: string) => { data: unknown[] };
  const quizText = M["quiz/drawQuestion"].quiz_TextIn as (m: unknown, code: number) => string | null;
  const drawAnswer = M["quiz/panel"].quiz_Draw_Answer as (n: number) => void;
  const family = M["drawing/textLanguages"].TEXT_FONT_FAMILY as string;
  const gp = data.gameParameters();
  const mv = data.matchVariables();
  const area = (n: number) => {
    const s = data.gameSection().getSprite(n);
    return { x: s.getSensibleAreaX(), y: s.getSensibleAreaY(), w: s.getSensibleAreaWidth(), h: s.getSensibleAreaHeight() };
  };
  const canvas = document.getElementById("sharedCanvas") as HTMLCanvasElement;
  const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
  const measure = document.createElement("canvas").getContext("2d")!;
  measure.font = `100${family}`;
  const BG = [40, 70, 110];
  const rows: Row[] = [];

  // States answer the map questions (quiz 0 on), capitals the questions on a state's name (quiz 196 on).
  const KINDS = [{ kind: "states", quiz: 0, first: 0 }, { kind: "capitals", quiz: 196, first: 196 }];
  for (const language of languages) {
    gp.setLanguage(language);
    const m = quizModule(language);
    for (const { kind, quiz, first } of KINDS) {
      const codes = Array.from({ length: 196 }, (_, i) => first + i);
      const text = (c: number) => quizText(m, c) ?? "";
      const whole = (c: number) => measure.measureText(text(c)).width;
      const word = (c: number) => Math.max(...text(c).split(" ").map((w) => measure.measureText(w).width));
      const widest = (f: (c: number) => number) => [...codes].sort((a, b) => f(b) - f(a)).slice(0, 4);
      const picked = [...new Set([...widest(whole), ...widest(word)])];
      const quads: number[][] = [];
      for (let i = 0; i + 3 < picked.length; i += 4) quads.push(picked.slice(i, i + 4));
      if (picked.length % 4 !== 0) quads.push(picked.slice(-4));
      if (language === "ar" && kind === "states") {
        const named = (t: string) => codes.find((c) => text(c) === t)!;
        quads.push([...picked.slice(0, 2), named("كازاخستان"), named("قيرغيزستان")]);
      }
      for (const quad of quads) {
        mv.quiz.buffer = [quiz];
        mv.quiz.bufferIndex = 0;
        mv.quiz.answersDataCodes = [...quad];
        const a = [22, 23, 24, 25].map(area);
        const x0 = Math.floor(a[0].x) - 12, x1 = Math.ceil(a[1].x + a[1].w) + 12;
        const y0 = Math.floor(a[0].y) - 2, y1 = Math.ceil(a[2].y + a[2].h) + 2;
        ctx.fillStyle = `rgb(${BG.join(",")})`;
        ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
        for (let n = 1; n <= 4; n++) drawAnswer(n);
        for (const [l, r] of [[0, 1], [2, 3]]) {
          // The fit keeps each answer's ink inside its area; a pixel more for the edges' blending.
          const top = Math.max(0, Math.floor(a[l].y) - 1), bottom = Math.min(canvas.height, Math.ceil(a[l].y + a[l].h) + 1);
          const d = ctx.getImageData(x0, top, x1 - x0, bottom - top).data;
          const inked = (x: number) => {
            for (let y = 0; y < bottom - top; y++) {
              const i = 4 * (y * (x1 - x0) + x - x0);
              if (Math.max(Math.abs(d[i] - BG[0]), Math.abs(d[i + 1] - BG[1]), Math.abs(d[i + 2] - BG[2])) > 40) return true;
            }
            return false;
          };
          const mid = Math.floor((a[l].x + a[l].w + a[r].x) / 2);
          let gap = 0;
          if (!inked(mid)) {
            let from = mid, to = mid;
            while (from - 1 >= x0 && !inked(from - 1)) from--;
            while (to + 1 < x1 && !inked(to + 1)) to++;
            gap = to - from + 1;
          }
          let leftInk = 0, rightInk = 0;
          for (let x = x0; x < x1; x++) {
            if (!inked(x)) continue;
            if (x < mid) leftInk++;
            else rightInk++;
          }
          rows.push({ language, kind, left: text(quad[l]), right: text(quad[r]), gap: gap / gp.getSceneXScaling(), leftInk, rightInk });
        }
      }
    }
  }
  gp.setLanguage("en");
  return rows;
}

const LAYOUTS: [number, number, number][] = [[1, 360, 640], [1, 640, 360], [3, 360, 640], [3, 640, 360]];

describe.concurrent.each(LAYOUTS)("the answers at pixel ratio %i, %i x %i", (ratio, width, height) => {
  it("two answers of a row stand apart by a clear gap, in every language", async () => {
    const g = await openHarnessLaidOut(360, 640, ratio);
    try {
      if (width !== 360) await relayoutHarness(g, width, height);
      const rows = await g.page.evaluate(rowsInPage, LANGUAGES);
      // Every language and kind asked, each answer inked.
      for (const language of LANGUAGES) {
        for (const kind of ["states", "capitals"]) expect(rows.filter((r) => r.language === language && r.kind === kind).length).toBeGreaterThanOrEqual(2);
      }
      for (const r of rows) expect(Math.min(r.leftInk, r.rightInk), `${r.language}: ${r.left} | ${r.right}`).toBeGreaterThan(20);
      const close = rows.filter((r) => r.gap < CLEAR_GAP).map((r) => `${r.language} ${r.kind}: "${r.left}" and "${r.right}" ${r.gap.toFixed(1)} units apart`);
      expect(close).toEqual([]);
      expect(pageErrors(g)).toEqual([]);
    } finally {
      await closeGame(g);
    }
  }, 240_000);
});
