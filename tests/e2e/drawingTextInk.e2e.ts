// Fitted text against the real fonts of all 14 scripts: every state name and
// capital of each quiz language in the question area and each answer area
// (with the margin an answer keeps on the side of the other of its row),
// every castle name in the level title and the level intro's text area, at a
// portrait and a landscape phone size. Each text is drawn onto a surface
// wider than its area and no pixel of ink may stand more than 1 px outside.
// A contact sheet shows each language's hardest texts for review.
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, writeDataUrl, type Game } from "./browser";

afterAll(closeBrowser);

const LANGUAGES = ["ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh"];
const AREAS = { question: 21, answer1: 22, answer2: 23, answer3: 24, answer4: 25, levelTitle: 26, levelIntro: 84 };
const QUIZ_AREAS = ["question", "answer1", "answer2", "answer3", "answer4"];
const CASTLE_AREAS = ["levelTitle", "levelIntro"];
/** Data code of South Africa's capitals in the name tables. */
const SOUTH_AFRICA_CAPITALS = 196 + 144;

type Box = { x: number; y: number; w: number; h: number };

interface Fitted {
  language: string;
  area: string;
  text: string;
  /** Largest distance of ink beyond the area's edge, in pixels (0 inside). */
  out: number;
  /** The drawn font size and the number of lines filled. */
  size: number;
  lines: number;
  /** How far the text's ink reaches beyond its em box at 100 px (the size of its marks). */
  marks: number;
}

/** Opens the harness at a phone size and runs the geometry and the layout as start-up does. */
async function layoutAt(width: number, height: number): Promise<{ game: Game; areas: Record<string, Box> }> {
  const game = await openGame({ width, height, touch: true, path: "tests/e2e/pages/harness.html" });
  const areas = await game.page.evaluate((sprites) => {
    const M = (window as unknown as { modules: Record<string, Record<string, (...a: unknown[]) => unknown>> }).modules;
    M["app/gameParameters"].gameParameters_UpdateGeometry();
    M["startup/initialize"].initialize();
    const gs = (M["app/registry"].qorvex_data as unknown as { gameSection(): Record<string, (n: number) => number> }).gameSection();
    return Object.fromEntries(Object.entries(sprites).map(([name, n]) => [name, {
      x: gs.getSpriteSensibleAreaX(n), y: gs.getSpriteSensibleAreaY(n),
      w: gs.getSpriteSensibleAreaWidth(n), h: gs.getSpriteSensibleAreaHeight(n),
    }]));
  }, AREAS);
  return { game, areas };
}

/**
 * Fits every text of the cases into its area, in the case's language, and
 * reads the ink around it. Each case is drawn with the area at the same
 * fraction of a pixel as on the screen.
 */
async function fitAll(game: Game, areas: Record<string, Box>, cases: { language: string; area: string; texts: "quiz" | "castles" }[]): Promise<Fitted[]> {
  return game.page.evaluate(({ areas, cases }) => {
    type Mod = Record<string, (...a: unknown[]) => unknown>;
    const M = (window as unknown as { modules: Record<string, Mod> }).modules;
    const data = M["app/registry"].qorvex_data as unknown as {
      gameParameters(): { setLanguage(l: string): void };
      data_levels(): { info: { play: { levelTitle: unknown }; levelIntro: { pages: { elements: { type: string }[] }[] } }[] };
    };
    const textDraw = M["drawing/text"].text_Draw as (...a: unknown[]) => void;
    const answerMargins = M["quiz/drawAnswers"].quiz_AnswerMargins as (n: number) => unknown;
    const toText = M["drawing/text"].text_CharCodesToString as (c: number[]) => string;
    const levelText = M["app/levels"].level_Text as (t: unknown, l: string) => number[];
    const quizModule = M["quiz/loading"].quiz_Module as (l: string) => { data: unknown[] };
    const quizText = M["quiz/drawQuestion"].quiz_TextIn as (m: unknown, code: number) => string | null;

    const textsOf = (kind: string, language: string): string[] => {
      if (kind === "quiz") {
        const m = quizModule(language);
        return m.data.map((_, code) => quizText(m, code) ?? "");
      }
      const out = new Set<string>();
      for (const level of data.data_levels().info) {
        out.add(toText(levelText(level.play.levelTitle, language)));
        for (const page of level.levelIntro.pages) {
          for (const e of page.elements) if (e.type === "charCodesArray_localized") out.add(toText(levelText(e, language)));
        }
      }
      return [...out];
    };

    const probe = document.createElement("canvas").getContext("2d")!;
    const marksOf = (text: string) => {
      // Lines stand on the bottom of the em box, whose top is one size above.
      probe.font = "100px Arial, Helvetica, sans-serif";
      probe.textBaseline = "bottom";
      const m = probe.measureText(text);
      return Math.max(0, m.actualBoundingBoxAscent - 100, m.actualBoundingBoxDescent, m.actualBoundingBoxLeft, m.actualBoundingBoxRight - m.width);
    };

    const canvas = document.createElement("canvas");
    const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
    let lines = 0;
    const fill = ctx.fillText.bind(ctx);
    ctx.fillText = (t: string, x: number, y: number) => { lines++; fill(t, x, y); };

    // Ink farther out than the margin is still found, and counted as the margin.
    const MARGIN = 16;
    const results = [];
    for (const c of cases) {
      const a = areas[c.area];
      const ox = MARGIN + (a.x - Math.floor(a.x)), oy = MARGIN + (a.y - Math.floor(a.y));
      canvas.width = Math.ceil(a.w) + 2 * MARGIN + 1;
      canvas.height = Math.ceil(a.h) + 2 * MARGIN + 1;
      const cw = canvas.width;
      data.gameParameters().setLanguage(c.language);
      // The answers as the quiz draws them.
      const answer = /^answer(\d)$/.exec(c.area);
      const margins = answer ? answerMargins(Number(answer[1])) : undefined;
      for (const text of textsOf(c.texts, c.language)) {
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        lines = 0;
        textDraw(ctx, ox, oy, a.w, a.h, text, "rgba(0,0,0,1)", true, margins);
        const size = Number.parseFloat(ctx.font);
        const px = new Uint32Array(ctx.getImageData(0, 0, canvas.width, canvas.height).data.buffer);
        let out = 0;
        // The distance from the area's edge to the far side of an inked pixel; pixels reaching at most 1 px out are skipped.
        const seen = (x: number, y: number) => {
          if (px[y * cw + x] !== 0) out = Math.max(out, oy - y, y + 1 - (oy + a.h), ox - x, x + 1 - (ox + a.w));
        };
        const left = Math.ceil(ox - 1), right = Math.floor(ox + a.w) + 1;
        for (let y = 0; y < canvas.height; y++) {
          if (y < oy - 1 || y > oy + a.h) {
            for (let x = 0; x < cw; x++) seen(x, y);
          } else {
            for (let x = 0; x < left; x++) seen(x, y);
            for (let x = right; x < cw; x++) seen(x, y);
          }
        }
        results.push({ language: c.language, area: c.area, text, out, size, lines, marks: marksOf(text) });
      }
    }
    data.gameParameters().setLanguage("en");
    return results;
  }, { areas, cases });
}

const quizCases = (areaNames: string[]) => LANGUAGES.flatMap((language) => areaNames.map((area) => ({ language, area, texts: "quiz" as const })));
const castleCases = LANGUAGES.flatMap((language) => CASTLE_AREAS.map((area) => ({ language, area, texts: "castles" as const })));

/** "language area: text (distance)" for each text whose ink stands more than 1 px outside. */
const spills = (fits: Fitted[]) => fits.filter((f) => f.out > 1).map((f) => `${f.language} ${f.area}: ${f.text} (${f.out.toFixed(1)} px)`);

describe.each([
  [360, 640],
  [640, 360],
])("fitted texts at %i x %i", (width, height) => {
  let game: Game;
  let areas: Record<string, Box>;
  let quiz: Fitted[];
  beforeAll(async () => {
    ({ game, areas } = await layoutAt(width, height));
    quiz = await fitAll(game, areas, quizCases(QUIZ_AREAS));
  });
  afterAll(async () => {
    expect(pageErrors(game)).toEqual([]);
    await closeGame(game);
  });

  it("every name and capital stays inside the question area and each answer area", () => {
    expect(quiz).toHaveLength(14 * 392 * QUIZ_AREAS.length);
    const bad = spills(quiz);
    expect(bad.slice(0, 40), `${bad.length} texts spill`).toEqual([]);
  });

  it("every castle name stays inside the level title and the level intro text", async () => {
    const fits = await fitAll(game, areas, castleCases);
    expect(new Set(fits.map((f) => f.text)).size).toBeGreaterThanOrEqual(2 * LEVEL_COUNT - 10);
    const bad = spills(fits);
    expect(bad.slice(0, 40), `${bad.length} texts spill`).toEqual([]);
  });

  it("breaks the Japanese and Chinese South African capitals at their separators", () => {
    for (const area of ["question", "answer1"]) {
      const others = quiz.filter((f) => f.area === area && f.language !== "ja" && f.language !== "zh");
      const smallest = Math.min(...others.map((f) => f.size));
      for (const language of ["ja", "zh"]) {
        const capitals = quiz.filter((f) => f.area === area && f.language === language)[SOUTH_AFRICA_CAPITALS];
        expect(capitals.text).toMatch(/[\u3001\uff0c]/);
        expect(capitals.lines, `${language} ${area}: ${capitals.text}`).toBeGreaterThan(1);
        expect(capitals.size, `${language} ${area}: ${capitals.text}`).toBeGreaterThanOrEqual(smallest);
      }
    }
  });

  it("draws each language's largest mark and longest text in the question and an answer area as a contact sheet", async () => {
    const answers = quiz.filter((f) => f.area === "answer1");
    const picks = LANGUAGES.map((language) => {
      const own = answers.filter((f) => f.language === language);
      const marks = own.reduce((a, b) => (b.marks > a.marks ? b : a));
      const longest = own.reduce((a, b) => (b.text.length > a.text.length ? b : a));
      return { language, texts: [marks.text, longest.text] };
    });
    const sheet = await game.page.evaluate(({ areas, picks }) => {
      const M = (window as unknown as { modules: Record<string, Record<string, (...a: unknown[]) => unknown>> }).modules;
      const gp = (M["app/registry"].qorvex_data as unknown as { gameParameters(): { setLanguage(l: string): void } }).gameParameters();
      const textDraw = M["drawing/text"].text_Draw as (...a: unknown[]) => void;
      // Answer 1 keeps its margin on the right, where answer 2 stands; drawn as a dashed line.
      const margins = (M["quiz/drawAnswers"].quiz_AnswerMargins as (n: number) => { left: number; right: number })(1);
      const q = areas.question, a = areas.answer1;
      const pad = 20, label = 40, perRow = 4;
      const cellW = Math.ceil(Math.max(q.w, a.w)) + 2 * pad, cellH = Math.ceil(q.h) + Math.ceil(a.h) + 3 * pad;
      const blockW = label + 2 * cellW;
      const canvas = document.createElement("canvas");
      canvas.width = perRow * blockW;
      canvas.height = Math.ceil(picks.length / perRow) * cellH;
      const ctx = canvas.getContext("2d")!;
      ctx.fillStyle = "#fff";
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      picks.forEach((p, i) => {
        const bx = (i % perRow) * blockW, by = Math.floor(i / perRow) * cellH;
        p.texts.forEach((text, col) => {
          const x0 = bx + label + col * cellW + pad, y0 = by + pad;
          for (const b of [{ x: x0, y: y0, w: q.w, h: q.h }, { x: x0, y: y0 + Math.ceil(q.h) + pad, w: a.w, h: a.h, margins }]) {
            ctx.fillStyle = "rgb(255,236,200)";
            ctx.fillRect(b.x, b.y, b.w, b.h);
            gp.setLanguage(p.language);
            textDraw(ctx, b.x, b.y, b.w, b.h, text, "rgba(120,30,0,1)", true, b.margins);
            ctx.strokeStyle = "rgba(0,120,255,0.5)";
            ctx.lineWidth = 1;
            ctx.strokeRect(b.x - 0.5, b.y - 0.5, b.w + 1, b.h + 1);
            if (b.margins) {
              ctx.setLineDash([3, 3]);
              ctx.beginPath();
              ctx.moveTo(b.x + b.w - b.margins.right + 0.5, b.y);
              ctx.lineTo(b.x + b.w - b.margins.right + 0.5, b.y + b.h);
              ctx.stroke();
              ctx.setLineDash([]);
            }
          }
        });
        ctx.fillStyle = "#000";
        ctx.font = "16px sans-serif";
        ctx.textBaseline = "alphabetic";
        ctx.fillText(p.language, bx + 6, by + pad + 16);
      });
      // The answer cells again, each pixel as a block of zoom x zoom, for a close look.
      const zoom = 4, gap = 8;
      const one = document.createElement("canvas");
      one.width = Math.ceil(a.w) + 2 * gap;
      one.height = Math.ceil(a.h) + 2 * gap;
      const oc = one.getContext("2d")!;
      const near = document.createElement("canvas");
      near.width = 2 * one.width * zoom;
      near.height = picks.length * one.height * zoom;
      const nc = near.getContext("2d")!;
      nc.imageSmoothingEnabled = false;
      picks.forEach((p, row) => {
        p.texts.forEach((text, col) => {
          oc.fillStyle = "#fff";
          oc.fillRect(0, 0, one.width, one.height);
          oc.fillStyle = "rgb(255,236,200)";
          oc.fillRect(gap, gap, a.w, a.h);
          gp.setLanguage(p.language);
          textDraw(oc, gap, gap, a.w, a.h, text, "rgba(120,30,0,1)", true, margins);
          nc.drawImage(one, col * one.width * zoom, row * one.height * zoom, one.width * zoom, one.height * zoom);
        });
      });
      gp.setLanguage("en");
      return [canvas.toDataURL(), near.toDataURL()];
    }, { areas, picks });
    writeDataUrl(`fitted-text-hardest-${width}x${height}`, sheet[0]);
    writeDataUrl(`fitted-text-hardest-answers-${width}x${height}`, sheet[1]);
    expect(picks.every((p) => p.texts.every((t) => t.length > 0))).toBe(true);
  });
});
