// The quiz panel drawn in Chromium: a question of each kind of the quiz in
// each of the 14 languages on one contact sheet for review, with probes
// that every text stands inside its area, every script has its glyphs, and
// flags and maps are drawn where they belong.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { quizNumbering_Range, type QuizRangeName } from "../../src/app/quizNumbering";
import { closeGame, openGame, writeDataUrl, type Game } from "./browser";

let game: Game;
beforeAll(async () => {
  game = await openGame({ width: 600, height: 600, touch: false, path: "tests/e2e/pages/harness.html" });
});
afterAll(async () => {
  await closeGame(game);
});

const LANGUAGES = ["ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh"];
// One quiz per kind, with long names among them: the map of the United
// States; Saint Vincent and the Grenadines asking for its capital; the
// capital of the Democratic Republic of the Congo asking for the state; the
// flag of Nepal; the Central African Republic asking for its flag.
// By its range's name: a kind the numbering gains fails the type check here until it has a column.
const KIND_STATES: Readonly<Record<QuizRangeName, { name: string; state: number; text: boolean; flags: boolean }>> = {
  mapToState: { name: "map", state: 165, text: false, flags: false },
  stateToCapital: { name: "state to capital", state: 149, text: true, flags: false },
  capitalToState: { name: "capital to state", state: 40, text: true, flags: false },
  flagToState: { name: "flag", state: 122, text: false, flags: false },
  stateToFlag: { name: "state to flag", state: 142, text: true, flags: true },
};
const KINDS = Object.entries(KIND_STATES).map(([range, { state, ...kind }]) => ({
  ...kind, quiz: quizNumbering_Range(range as QuizRangeName)[0] + state,
}));

interface CellProbe {
  language: string;
  kind: string;
  /** Question-colour pixels inside the question area, and outside it. */
  questionInside: number;
  questionOutside: number;
  /** Answer-colour pixels inside each answer area, and outside all four. */
  answersInside: number[];
  answersOutside: number;
  /** Pixels of each answer area's middle row that differ from the background. */
  answerInk: number[];
  /** Pixels of the question area's middle row that differ from the background. */
  questionInk: number;
}

type Mods = Record<string, Record<string, unknown>>;

describe("the quiz panel in every language", () => {
  let cells: CellProbe[] = [];

  beforeAll(async () => {
    const out = await game.page.evaluate(({ languages, kinds }) => {
      const M = (window as unknown as { modules: Mods }).modules;
      const data = (M["app/registry"].qorvex_data as () => unknown) as unknown as Record<string, () => Record<string, unknown>>;
      const gs = data.gameSection() as unknown as { sprites: unknown[]; newSprite(n: number): void; getSprite(n: number): Record<string, number> };
      const gp = data.gameParameters() as unknown as { language: string; scene: unknown; getSceneXScaling(): number };
      const mv = data.matchVariables() as unknown as { quiz: { buffer: number[]; bufferIndex: number; answersDataCodes: number[] } };
      const order = M["quiz/order"] as unknown as { quiz_LoadQuestion(): void; quiz_LoadAnswers(): void };
      const panel = M["quiz/panel"] as unknown as {
        quiz_Draw_Question(): void; quiz_Draw_Answer(n: number): void; quiz_DrawQuestionFrame(ctx: CanvasRenderingContext2D): void;
      };
      const random = M["platform/random"] as unknown as { random_Seed(n: number): void };

      // The panel at scale 1, the quiz background's corner at the surface's corner.
      const areas: Record<number, [number, number, number, number]> = {
        21: [4, 4, 439, 319], 22: [4, 331, 215, 52], 23: [228, 331, 215, 52], 24: [4, 391, 215, 52], 25: [228, 391, 215, 52],
      };
      for (const [n, [x, y, w, h]] of Object.entries(areas)) {
        if (!gs.sprites[Number(n)]) gs.newSprite(Number(n));
        const s = gs.getSprite(Number(n));
        s.sensibleAreaX = x; s.sensibleAreaY = y; s.sensibleAreaWidth = w; s.sensibleAreaHeight = h;
      }
      const canvas = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      canvas.width = 447; canvas.height = 447;
      const ctx = canvas.getContext("2d")!;
      const BG = [40, 70, 110];

      const scale = 0.6, cell = Math.round(447 * scale), label = 90;
      const sheet = document.createElement("canvas");
      sheet.width = label + kinds.length * cell; sheet.height = 24 + languages.length * cell;
      const sc = sheet.getContext("2d")!;
      sc.fillStyle = "#fff"; sc.fillRect(0, 0, sheet.width, sheet.height);
      sc.fillStyle = "#000"; sc.font = "14px sans-serif";
      kinds.forEach((k, i) => sc.fillText(k.name, label + i * cell + 6, 17));

      const near = (d: Uint8ClampedArray, i: number, c: number[], tol: number) =>
        Math.abs(d[i] - c[0]) <= tol && Math.abs(d[i + 1] - c[1]) <= tol && Math.abs(d[i + 2] - c[2]) <= tol;
      const inside = (x: number, y: number, a: [number, number, number, number], grow = 0) =>
        x >= a[0] - 1 && x < a[0] + a[2] + 1 && y >= a[1] - grow && y < a[1] + a[3] + grow;
      const Q_COLOUR = [119, 48, 0], A_COLOUR = [255, 230, 213];

      const probes = [];
      for (const [row, language] of languages.entries()) {
        gp.language = language;
        for (const [col, kind] of kinds.entries()) {
          random.random_Seed(1000 + col);
          mv.quiz.buffer = [kind.quiz];
          mv.quiz.bufferIndex = 0;
          order.quiz_LoadQuestion();
          order.quiz_LoadAnswers();
          ctx.fillStyle = `rgb(${BG.join(",")})`;
          ctx.fillRect(0, 0, 447, 447);
          panel.quiz_Draw_Question();
          panel.quiz_DrawQuestionFrame(ctx);
          for (let n = 1; n <= 4; n++) panel.quiz_Draw_Answer(n);

          const d = ctx.getImageData(0, 0, 447, 447).data;
          let qIn = 0, qOut = 0, aOut = 0;
          const aIn = [0, 0, 0, 0];
          for (let y = 0; y < 447; y++) {
            for (let x = 0; x < 447; x++) {
              const i = 4 * (447 * y + x);
              if (near(d, i, Q_COLOUR, 6)) {
                // The language's offset may move the last line down by a tenth of its size.
                if (inside(x, y, areas[21], 0.1 * 319)) qIn++;
                else qOut++;
              }
              if (near(d, i, A_COLOUR, 6)) {
                // Fonts of some scripts ink a little beyond the em box the text is placed by.
                const k = [22, 23, 24, 25].findIndex((n) => inside(x, y, areas[n], 0.2 * 52));
                if (k >= 0) aIn[k]++;
                else aOut++;
              }
            }
          }
          const ink = (a: [number, number, number, number]) => {
            const y = Math.floor(a[1] + a[3] / 2);
            let count = 0;
            for (let x = a[0] + 2; x < a[0] + a[2] - 2; x++) if (!near(d, 4 * (447 * y + x), BG, 4)) count++;
            return count;
          };
          probes.push({
            language, kind: kind.name, questionInside: qIn, questionOutside: qOut, answersInside: aIn, answersOutside: aOut,
            answerInk: [22, 23, 24, 25].map((n) => ink(areas[n])), questionInk: ink(areas[21]),
          });
          sc.drawImage(canvas, 0, 0, 447, 447, label + col * cell, 24 + row * cell, cell, cell);
        }
        sc.fillStyle = "#000";
        sc.fillText(language, 10, 24 + row * cell + cell / 2);
      }
      return { probes, url: sheet.toDataURL() };
    }, { languages: LANGUAGES, kinds: KINDS });
    cells = out.probes;
    writeDataUrl("quiz-panel-languages", out.url);
  });

  it("draws a panel of every kind in every language", () => {
    expect(cells).toHaveLength(LANGUAGES.length * KINDS.length);
  });

  it.each(KINDS)("$name: every text inside its area, pictures where they belong", (kind) => {
    for (const c of cells.filter((p) => p.kind === kind.name)) {
      const where = `${c.language} ${c.kind}`;
      if (kind.text) expect(c.questionInside, `${where}: question text`).toBeGreaterThan(30);
      else expect(c.questionInside + c.questionOutside, `${where}: no question text`).toBe(0);
      expect(c.questionOutside, `${where}: question text outside its area`).toBe(0);
      expect(c.answersOutside, `${where}: answer text outside the answer areas`).toBe(0);
      if (kind.flags) {
        // Flags, not names: no answer-coloured text, and ink across every area.
        for (const [n, ink] of c.answerInk.entries()) expect(ink, `${where}: flag of answer ${n + 1}`).toBeGreaterThan(40);
      } else {
        for (const [n, count] of c.answersInside.entries()) expect(count, `${where}: text of answer ${n + 1}`).toBeGreaterThan(15);
      }
      if (!kind.text) expect(c.questionInk, `${where}: the picture`).toBeGreaterThan(40);
    }
  });

  it("every character of every name table has a glyph in the font, none drawn as a missing-glyph box", async () => {
    const missing = await game.page.evaluate((languages) => {
      const data = (window as unknown as { modules: Mods }).modules["app/registry"].qorvex_data as unknown as Record<string, () => { data: number[][] }>;
      const c = document.createElement("canvas");
      c.width = 64; c.height = 64;
      const ctx = c.getContext("2d", { willReadFrequently: true })!;
      ctx.font = "40px Arial, Helvetica, sans-serif";
      ctx.textBaseline = "bottom";
      const bitmap = (ch: string) => {
        ctx.clearRect(0, 0, 64, 64);
        ctx.fillStyle = "#000";
        ctx.fillText(ch, 8, 56);
        const d = ctx.getImageData(0, 0, 64, 64).data;
        let s = "";
        for (let i = 3; i < d.length; i += 4) s += d[i] > 127 ? "1" : "0";
        return s;
      };
      // Characters no font here has: the box they are drawn as.
      const boxes = new Set(["\uE000", "\uFDD0", "\u0870"].map(bitmap));
      const out: string[] = [];
      // The probe itself: another private-use character is seen as a box, and a box has ink.
      if (!boxes.has(bitmap("\uE123"))) out.push("no box seen for U+E123");
      if ([...boxes].some((b) => !b.includes("1"))) out.push("a box without ink");
      for (const language of languages) {
        const chars = new Set<number>();
        for (const text of data[`q_${language}`]().data) for (const code of text) chars.add(code);
        for (const code of chars) if (boxes.has(bitmap(String.fromCharCode(code)))) out.push(`${language} U+${code.toString(16)}`);
      }
      return out;
    }, LANGUAGES);
    expect(missing).toEqual([]);
  });
});
