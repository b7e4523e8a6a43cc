// What the quiz panel draws, on a recording surface: the question by quiz
// type and number range, each answer in its own area from its own code, the
// dispatch to each language's own names, the panel's order and frame, and
// the marks of right and wrong answers.
import { beforeEach, describe, expect, it } from "vitest";
import "./fixtures/canvasStandIn";


import "../../src/app/loading";
import "../../src/app/palette";
import "../../src/app/settings";
import "../../src/app/gameSection";
import "../../src/app/matchVariables";
import { qorvex_data } from "../../src/app/registry";
import { timer_UseScheduler } from "../../src/platform/timers";
import { quiz_CharCodesToString } from "../../src/quiz/order";
import { quiz_Draw_QuestionFrom } from "../../src/quiz/drawQuestion";
import { quiz_Draw_AnswerFrom, type AnswerNumber } from "../../src/quiz/drawAnswers";
import { quiz_Draw, quiz_Draw_Answer, quiz_Draw_Question, quiz_Hide, quiz_Panel, quiz_Show } from "../../src/quiz/panel";
import { quiz_Highlight_CorrectAnswer, quiz_Highlight_WrongAnswer, quiz_TurnCycle } from "../../src/quiz/outcome";
import type { QuestionModule, QuizEntry } from "../../src/quiz/questions/quizTable";
import { fakeSurface, type Call, type FakeSurface } from "./drawingFakeSurface";

/**
 * Runs the real drawing code with the canvas, stored drawings and sprite copies replaced by
 * recorders that append to one list of calls. A test writes the quiz state straight into the match
 * store, draws, and reads the list back, mostly through a helper that reduces it to an ordered
 * list of texts, pictures and copies. Made-up question modules isolate the choice by type and
 * number; the dispatch and panel tests use the real language tables. Each test starts with an
 * empty surface and English.
 */
const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();
const mv = qorvex_data.matchVariables();
const palette = qorvex_data.palette();

// The scheduler drops what it is given, so delayed steps such as covering the panel after an
// answer never run, and the record holds just what is drawn at once.
timer_UseScheduler(() => {});
Object.assign(quiz_TurnCycle, { goalUpdate() {}, matchDrawGems() {}, matchHighlightCombinationsCorrect() {}, matchHighlightCombinationsError() {}, deleteCombinedGems() {} });

// The visible surface is a recording one; the stores' drawers and the sprite copies log into it.
let surface: FakeSurface;
/**
 * Looks up the surface at the moment of the call, so a test can swap in a fresh one halfway and
 * have later drawing recorded there.
 */
const canvas = { getContext: () => surface.ctx };
(globalThis as { document?: unknown }).document = { getElementById: (id: string) => (id === "sharedCanvas" ? canvas : null) };
/**
 * Takes the shape of a recorded canvas call, which puts stored drawings and canvas operations in
 * one list in their true order.
 */
const log = (op: string, args: number[]) => surface.calls.push({ op, args, fillStyle: "", strokeStyle: "", lineWidth: 0, font: "", textBaseline: "" });
// The drawing is named by its place in the store's array, found by identity: the list at place 20
// is logged as "gfx 20", and one that is not in the array as "gfx -1".
qorvex_data.data_gfx().drawOnCanvas = (_c, x, y, w, h, nw, nh, list) => log(`gfx ${qorvex_data.data_gfx().designerArray.indexOf(list as number[])}`, [x, y, w, h, nw, nh]);
qorvex_data.worldMaps().drawOnCanvas = (_c, x, y, w, h, nw, nh, list) => log(`map ${qorvex_data.worldMaps().designerArray.indexOf(list as number[])}`, [x, y, w, h, nw, nh]);
qorvex_data.worldFlags().drawOnCanvas_FlagCenteredShadow = (_c, x, y, w, h, i) => log(`flag ${i}`, [x, y, w, h]);
gs.getSpriteList().drawSimple = (n: number) => log(`copy ${n}`, []);

// Areas with unequal scales, so that an x for a y shows.
const AREAS: Record<number, [number, number, number, number]> = {
  21: [20, 200, 439, 319], 22: [20, 530, 215, 52], 23: [244, 530, 215, 52], 24: [20, 590, 215, 52], 25: [244, 590, 215, 52],
};
// Sprite 21 is the question's area and 21 + a that of answer a, so answer 3 lies in sprite 24. A
// sprite is created only where none exists yet.
for (const [n, [x, y, w, h]] of Object.entries(AREAS)) {
  if (!gs.sprites[Number(n)]) gs.newSprite(Number(n));
  Object.assign(gs.getSprite(Number(n)), { sensibleAreaX: x, sensibleAreaY: y, sensibleAreaWidth: w, sensibleAreaHeight: h });
}
// The two scales differ so that the frame's offsets reveal which one was used on which axis.
gp.sceneXScaling = 1.5;
gp.sceneYScaling = 2;

/** A module whose quiz n has the given type; every name is "N<k>". */
function fakeModule(n: number, type: number): QuestionModule {
  const quiz: QuizEntry[] = [];
  // Fills index n alone and leaves the rest of the array empty, so reading a field of another quiz
  // number throws instead of passing unnoticed.
  quiz[n] = { type, q: 0, ca: 0, wa: [1, 2, 3] };
  // Names are stored as character codes, as in the real tables: name 7 is [78, 55], which reads
  // "N7". The last one is N391.
  const data = Array.from({ length: 392 }, (_, k) => [...`N${k}`].map((c) => c.charCodeAt(0)));
  return {
    quiz, data,
    get_data_at: (k) => data[k],
    get_quiz_caAt: (i) => quiz[i].ca,
    get_quiz_qAt: (i) => quiz[i].q,
    get_quiz_typeAt: (i) => quiz[i].type,
    get_quiz_waAt: (i) => quiz[i].wa,
    get_quiz_waAtAt: (i, j) => quiz[i].wa[j],
  };
}

function setQuiz(n: number, question: number, answers: number[], right = 1): void {
  // A ring of one slot makes quiz n the current one. The number and the question code are
  // independent here: the number and its type decide how to draw, the code decides what.
  mv.quiz.buffer = [n];
  mv.quiz.bufferIndex = 0;
  mv.quiz.questionDataCode = question;
  // Copied, so that later writes to the stored answers do not reach the caller's array.
  mv.quiz.answersDataCodes = [...answers];
  mv.quiz.correctAnswerNumber = right;
}

/** The area a text's bottom point lies in, or 0; some languages set the text a little below the bottom edge. */
const areaAt = (px: number, py: number) =>
  Number(Object.entries(AREAS).find(([, [x, y, w, h]]) => px >= x && px <= x + w && py >= y && py <= y + 1.1 * h)?.[0] ?? 0);

/** The drawing steps of a pass, the lines of one text in one area joined. */
function steps(calls: Call[]): string[] {
  const out: string[] = [];
  // No area has the number -1, so the first text starts an entry of its own.
  let lastArea = -1;
  for (const c of calls) {
    if (c.op === "fillText") {
      const area = areaAt(c.args[0], c.args[1]);
      const last = out.at(-1);
      // A wrapped text arrives as one call per line. Two lines "A" and "B" in the same area become
      // "text A B", which can be compared with the whole name.
      if (last?.startsWith("text ") && area === lastArea) out[out.length - 1] = `${last} ${c.text}`;
      else out.push(`text ${c.text}`);
      lastArea = area;
      continue;
    }
    // Measuring may come between two lines of one text, so it leaves the run open. Other
    // operations close it, and a later text in the same area then counts as a new step.
    if (c.op !== "measureText") lastArea = -1;
    // Lets through the recorders' own entries, whose names end in a number; plain canvas
    // operations such as paths and fills are left out of the steps.
    if (/^(gfx|map|flag|copy) /.test(c.op)) {
      out.push(c.op);
    }
  }
  return out;
}

const boxOf = (calls: Call[], op: string) => calls.find((c) => c.op === op)?.args.slice(0, 4);

beforeEach(() => {
  surface = fakeSurface();
  gp.language = "en";
});

describe("the question", () => {
  // The cases below sit on both sides of each range edge. Type 1 uses the full area for 196 to 391
  // and the lower half for 392 to 587: with y 200 and height 319, that half starts at 359.5 and is
  // 159.5 high.
  const [x, y, w, h] = AREAS[21];
  const cases: [type: number, n: number, drawn: string[], box?: number[]][] = [
    [1, 196, ["gfx 20", "text N7"], [x, y, w, h]],
    [1, 391, ["gfx 20", "text N7"], [x, y, w, h]],
    [1, 392, ["gfx 19", "text N7"], [x, y + h / 2, w, h / 2]],
    [1, 587, ["gfx 19", "text N7"], [x, y + h / 2, w, h / 2]],
    [1, 195, ["text N7"]],
    [1, 588, ["text N7"]],
    [4, 588, ["flag 7"], [x, y, w, h]],
    [4, 783, ["flag 7"], [x, y, w, h]],
    [4, 784, ["map 7"], [x, y, w, h]],
    [4, 0, ["map 7"], [x, y, w, h]],
    [5, 784, ["gfx 20", "text N7"], [x, y, w, h]],
    [5, 979, ["gfx 20", "text N7"], [x, y, w, h]],
    [5, 783, ["text N7"]],
    [2, 300, []],
    [3, 300, []],
    [0, 300, []],
    [6, 300, []],
  ];

  it.each(cases)("type %i, quiz %i: %j", (type, n, drawn, box) => {
    setQuiz(n, 7, [1, 2, 3, 4]);
    quiz_Draw_QuestionFrom(fakeModule(n, type));
    expect(steps(surface.calls)).toEqual(drawn);
    // Text-only and empty cases give no box, since a stored picture is what the box is measured
    // on.
    if (box) expect(boxOf(surface.calls, drawn[0])).toEqual(box);
    const texts = surface.calls.filter((c) => c.op === "fillText");
    for (const t of texts) expect(t.fillStyle).toBe(palette.get_ColorString(30));
    // Stored drawings scale themselves from their own native size.
    for (const c of surface.calls.filter((c) => /^(gfx|map) /.test(c.op))) expect(c.args.slice(4)).toEqual([1, 1]);
  });

  it("a quiz number or code that names nothing draws nothing and does not fail", () => {
    setQuiz(5000, 7, [1, 2, 3, 4]);
    quiz_Draw_Question();
    // Quiz 300 exists and would get a background picture with a known code; with this one even the
    // background has to stay away.
    setQuiz(300, 99999, [1, 2, 3, 4]);
    quiz_Draw_Question();
    expect(steps(surface.calls)).toEqual([]);
  });
});

describe("the answers", () => {
  const cases: [type: number, n: number, shows: "text" | "flag" | "nothing"][] = [
    [1, 196, "text"], [1, 587, "text"], [4, 0, "text"], [4, 783, "text"],
    [5, 784, "flag"], [5, 979, "flag"], [5, 783, "nothing"], [2, 300, "nothing"], [3, 300, "nothing"], [0, 300, "nothing"],
  ];

  it.each(cases)("type %i, quiz %i: each answer shows %s of its own code in its own area", (type, n, shows) => {
    // Answer a gets code 10 + a, different from the question's 7, so swapped answers or areas show
    // in the name drawn.
    setQuiz(n, 7, [11, 12, 13, 14]);
    const module = fakeModule(n, type);
    for (const a of [1, 2, 3, 4] as AnswerNumber[]) {
      // A fresh surface per answer, so that each record holds one answer's drawing.
      surface = fakeSurface();
      quiz_Draw_AnswerFrom(module, a);
      const [x, y, w, h] = AREAS[21 + a];
      const drawn = steps(surface.calls);
      if (shows === "nothing") {
        expect(drawn).toEqual([]);
      } else if (shows === "flag") {
        expect(drawn).toEqual([`flag ${10 + a}`]);
        expect(boxOf(surface.calls, `flag ${10 + a}`)).toEqual([x, y, w, h]);
      } else {
        expect(drawn).toEqual([`text N${10 + a}`]);
        const t = surface.calls.find((c) => c.op === "fillText")!;
        expect(t.fillStyle).toBe(palette.get_ColorString(31));
        // Centred in the area, standing on its bottom edge.
        expect(t.args[0]).toBeGreaterThan(x);
        // The recorded x is the left end of the text, so for centred text it falls in the left
        // half: between 20 and 127.5 for the first answer, with its y at 530 + 52 = 582.
        expect(t.args[0]).toBeLessThan(x + w / 2);
        expect(t.args[1]).toBe(y + h);
      }
    }
  });
});

describe("the language dispatch", () => {
  const LANGUAGES = ["ar", "bn", "de", "en", "es", "fr", "hi", "it", "ja", "pa", "pt", "ru", "tl", "zh"];

  it.each(LANGUAGES)("%s: the question and all four answers come from its own name table", (language) => {
    gp.language = language;
    const q = (qorvex_data as unknown as Record<string, () => QuestionModule>)[`q_${language}`]();
    const name = (code: number) => quiz_CharCodesToString(q.get_data_at(code));
    // Quiz 200: the state of number 4 asking for its capital.
    setQuiz(200, 4, [196 + 10, 196 + 20, 196 + 4, 196 + 30], 3);
    quiz_Draw_Question();
    for (let a = 1; a <= 4; a++) quiz_Draw_Answer(a);
    const texts = steps(surface.calls).filter((s) => s.startsWith("text ")).map((s) => s.slice(5));
    expect(texts).toEqual([name(4), name(206), name(216), name(200), name(226)]);
  });

  // The board copy, the quiz background and the frame do not depend on the language; the question
  // and answers do, and codes match exactly, so "EN" is not "en".
  it.each(["EN", "en-US", "", "xx"])("%j: the panel keeps its background and frame, with no question and no answer", (code) => {
    gp.language = code;
    setQuiz(200, 4, [206, 216, 200, 226], 3);
    quiz_Draw();
    expect(steps(surface.calls)).toEqual(["copy 67", "copy 68"]);
    // The frame is still drawn.
    expect(surface.calls.filter((c) => c.op === "fill")).toHaveLength(2);
  });
});

describe("the panel", () => {
  it("draws the clean board, the quiz background, the question, the frame, then answers 1 to 4", () => {
    setQuiz(200, 4, [206, 216, 200, 226], 3);
    quiz_Draw();
    const en = qorvex_data.q_en();
    const name = (code: number) => quiz_CharCodesToString(en.get_data_at(code));
    const drawn = steps(surface.calls);
    expect(drawn).toEqual(["copy 67", "copy 68", "gfx 20", `text ${name(4)}`, ...[206, 216, 200, 226].map((c) => `text ${name(c)}`)]);
    // The frame comes between the question and the first answer.
    const ops = surface.calls.map((c) => c.op);
    // Looks for the first word, because a long name may be drawn over several calls. A search that
    // finds nothing gives -1, and the comparison below then fails.
    const firstAnswer = surface.calls.findIndex((c) => c.op === "fillText" && c.text === name(206).split(" ")[0]);
    // The frame is made of two fills, so the last one marks its end.
    const frame = ops.lastIndexOf("fill");
    expect(frame).toBeLessThan(firstAnswer);
    expect(frame).toBeGreaterThan(ops.indexOf("fillText"));
  });

  it("frames the question one scene unit beyond its area, two x-units thick, with a see-through base", () => {
    setQuiz(200, 4, [206, 216, 200, 226], 3);
    quiz_Draw();
    const [x, y, w, h] = AREAS[21];
    const base = surface.calls.find((c) => c.op === "fillRect")!;
    // With the area at 20, 200 and sized 439 by 319, the base is at 18.5, 198 and sized 442 by
    // 323: one unit is 1.5 across and 2 down, added on both sides.
    expect(base.args).toEqual([x - 1.5, y - 2, w + 3, h + 4]);
    expect(base.fillStyle).toBe("rgba(0,0,0,0)");
    const fills = surface.calls.filter((c) => c.op === "fill").map((c) => c.fillStyle);
    expect(fills).toEqual([palette.get_ColorString(42), palette.get_ColorString(43)]);
    // The inner corner of the upper-left part lies one edge in: 2 x 1.5 on both axes.
    const inner = surface.calls.filter((c) => c.op === "lineTo")[2].args;
    // Gives 21.5, 201. Had the edge used the y scale downwards, it would be 4 thick there and the
    // corner would lie at 202.
    expect(inner).toEqual([x - 1.5 + 3, y - 2 + 3]);
  });

  it("opens on the loaded quiz, and again the same when shown twice; hiding only covers it", () => {
    setQuiz(200, 4, [206, 216, 200, 226], 3);
    // Cleared first, so that the flag found set below must come from showing the panel.
    mv.quiz.shown = false;
    quiz_Show();
    const first = steps(surface.calls);
    surface = fakeSurface();
    quiz_Show();
    expect(steps(surface.calls)).toEqual(first);
    expect(mv.quiz.shown).toBe(true);
    // Showing draws the stored codes as they are; choosing answers anew here could change the quiz
    // on a redraw or a resumed game.
    expect([mv.quiz.questionDataCode, ...mv.quiz.answersDataCodes, mv.quiz.correctAnswerNumber]).toEqual([4, 206, 216, 200, 226, 3]);
    surface = fakeSurface();
    quiz_Hide();
    expect(steps(surface.calls)).toEqual(["copy 67"]);
    // Hiding copies the clean board over the panel and leaves the flag set, so whoever closes the
    // quiz has to clear it separately.
    expect(mv.quiz.shown).toBe(true);
  });
});

describe("the marks", () => {
  const en = () => qorvex_data.q_en();
  const name = (code: number) => quiz_CharCodesToString(en().get_data_at(code));

  it("a text answer is tinted over its whole area, then its text drawn again on top", () => {
    setQuiz(200, 4, [206, 216, 200, 226], 3);
    quiz_Highlight_CorrectAnswer();
    quiz_Highlight_WrongAnswer(2);
    const fills = surface.calls.filter((c) => c.op === "fillRect");
    // The right answer is number 3, hence area 24, and the wrong one is number 2, hence area 23.
    // Each has its own colour.
    expect(fills.map((c) => [c.args, c.fillStyle])).toEqual([
      [AREAS[24], palette.get_ColorString(25)],
      [AREAS[23], palette.get_ColorString(26)],
    ]);
    expect(steps(surface.calls)).toEqual([`text ${name(200)}`, `text ${name(216)}`]);
    const ops = surface.calls.map((c) => c.op);
    // The tint covers the whole area, so text drawn before it would end up underneath.
    expect(ops.indexOf("fillRect")).toBeLessThan(ops.indexOf("fillText"));
  });

  it("a flag answer gets a hollow frame a thirtieth of the area's width thick, and no tint or redraw", () => {
    // Quiz 800 lies in the range whose answers are flags. Answer 4 uses area 25, 215 wide, so the
    // frame is about 7.17 thick.
    setQuiz(800, 16, [16, 20, 30, 40], 1);
    quiz_Highlight_WrongAnswer(4);
    const [x, y, w, h] = AREAS[25];
    const b = w / 30;
    const path = surface.calls.filter((c) => c.op === "moveTo" || c.op === "lineTo").map((c) => c.args);
    // The outer outline runs clockwise and the inner one anticlockwise. Under the canvas's default
    // nonzero fill rule the two cancel inside, which keeps the flag visible; with both in the same
    // direction the fill would cover it.
    expect(path).toEqual([
      [x, y], [x + w, y], [x + w, y + h], [x, y + h], [x, y],
      [x + b, y + b], [x + b, y + h - b], [x + w - b, y + h - b], [x + w - b, y + b], [x + b, y + b],
    ]);
    expect(surface.calls.filter((c) => c.op === "fill").map((c) => c.fillStyle)).toEqual([palette.get_ColorString(26)]);
    expect(steps(surface.calls)).toEqual([]);
    expect(surface.calls.some((c) => c.op === "fillRect")).toBe(false);
  });

  it.each([0, 5, -1, 2.5])("no mark for an answer number %s, nor under a language without quiz", (n) => {
    setQuiz(200, 4, [206, 216, 200, 226], n);
    quiz_Highlight_CorrectAnswer();
    quiz_Highlight_WrongAnswer(n);
    gp.language = "EN";
    // A valid number this time, so that the unknown language is the sole reason for the missing
    // mark.
    mv.quiz.correctAnswerNumber = 1;
    quiz_Highlight_CorrectAnswer();
    expect(surface.calls).toEqual([]);
  });

  // The expected names are built while the tests are being collected, so the tables must already
  // be registered then; the presses are functions and run inside the test. A wrong answer marks
  // the right one first, then the pressed one.
  it.each([
    ["right", () => quiz_Panel.quiz_Answer_Correct(), [name(200)]],
    ["wrong", () => quiz_Panel.quiz_Answer_Wrong(1), [name(200), name(206)]],
  ] as const)("a %s answer marks the quiz just answered, not the next one", (_kind, press, texts) => {
    mv.reset_Quiz_Sequence();
    mv.quiz.sequenceIndex = 10;
    mv.reset_Quiz_Buffer();
    setQuiz(200, 4, [206, 216, 200, 226], 3);
    // Has to follow the setup above, which leaves a ring of one slot: advancing to slot 1 needs a
    // quiz there. The slice is a copy, so putting quiz 200 in slot 0 does not alter the sequence.
    mv.quiz.buffer = mv.quiz.sequence.slice(0, 10);
    mv.quiz.buffer[0] = 200;
    press();
    // The marks read the current quiz's codes, so they must be drawn before the next quiz is
    // loaded over them.
    expect(steps(surface.calls)).toEqual(texts.map((t) => `text ${t}`));
    // The next quiz is loaded all the same.
    expect(mv.quiz.bufferIndex).toBe(1);
  });
});
