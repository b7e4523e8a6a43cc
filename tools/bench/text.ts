// Benchmark of the fitted text: a sample of the state names and capitals of
// the 14 quiz languages fitted into the question and the first answer area at the
// harness page's size, once to fill the font caches and once timed, then
// the slowest of them again on its own. Run in
// the page by the benchmark tool; times in microseconds.
import { gameParameters_UpdateGeometry } from "../../src/app/gameParameters";
import { qorvex_data } from "../../src/app/registry";
import { text_Draw } from "../../src/drawing/text";
import { quiz_TextIn } from "../../src/quiz/drawQuestion";
import { QUIZ_LANGUAGES, quiz_Module } from "../../src/quiz/loading";
import { FIRST_ANSWER_SPRITE, QUESTION_SPRITE } from "../../src/quiz/panelTables";
import { quiz_SpriteArea } from "../../src/quiz/surface";
import { initialize } from "../../src/startup/initialize";

const RUNS = 21;
/** Every seventh name of the 14 x 392, so the whole benchmark stays short under the throttle. */
const STRIDE = 7;

function median(xs: number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
}

export function run(): { name: string; micros: number }[] {
  gameParameters_UpdateGeometry();
  initialize();
  const gp = qorvex_data.gameParameters();
  const canvas = document.createElement("canvas");
  canvas.width = gp.getScreenWidth();
  canvas.height = gp.getScreenHeight();
  const ctx = canvas.getContext("2d")!;
  const rows: { name: string; micros: number }[] = [];
  for (const [label, sprite] of [["question", QUESTION_SPRITE], ["answer", FIRST_ANSWER_SPRITE]] as const) {
    const { x, y, w, h } = quiz_SpriteArea(sprite);
    const draw = (language: string, text: string): number => {
      gp.setLanguage(language);
      const t0 = performance.now();
      text_Draw(ctx, x, y, w, h, text, "rgba(0,0,0,1)", true);
      return (performance.now() - t0) * 1000;
    };
    const texts = QUIZ_LANGUAGES.flatMap((language) => {
      const m = quiz_Module(language);
      return m.data.map((_, code) => ({ language, text: quiz_TextIn(m, code) ?? "" }));
    }).filter((_, i) => i % STRIDE === 0);
    // A first pass fills the font caches; the timed pass finds the slowest text, timed again on its own.
    const cold = texts.reduce((sum, t) => sum + draw(t.language, t.text), 0);
    const warm = texts.map((t) => ({ ...t, micros: draw(t.language, t.text) }));
    const slowest = warm.reduce((a, b) => (b.micros > a.micros ? b : a));
    rows.push({ name: `fitted text, ${texts.length} quiz names into the ${label} area, first pass: mean`, micros: cold / texts.length });
    rows.push({ name: `fitted text, ${texts.length} quiz names into the ${label} area: mean`, micros: warm.reduce((sum, t) => sum + t.micros, 0) / texts.length });
    const again = Array.from({ length: RUNS }, () => draw(slowest.language, slowest.text));
    rows.push({ name: `fitted text, slowest quiz name into the ${label} area (${slowest.language})`, micros: median(again) });
  }
  gp.setLanguage("en");
  return rows;
}
