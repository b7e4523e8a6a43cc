// A level played with the quiz on, in Chromium, with the quiz panel in the
// play screen's hand-over: the panel after a combining swap, the marks of a
// right and of a wrong answer (text answers of name, map and flag questions,
// flag answers), the hand-back to the board on time, the combo and goals,
// and the stored quiz keys showing a missed quiz back ten questions later.
import { afterAll, describe, expect, it } from "vitest";
import {
  advance, closeBrowser, closeGame, openGame, pageErrors, screenshot, storage, surfacePixels, tap, setQuiz, type Game, type Rgba,
} from "./browser";
import { quizPlayStore } from "./journeyDriver";

afterAll(closeBrowser);

interface Area { x: number; y: number; width: number; height: number }
interface PlayState {
  section: string | null;
  gems: number[];
  specials: number[];
  inputLive: boolean;
  shown: boolean;
  right: number;
  combo: number;
  counter: number;
  total: number;
  findObject: number;
  current: number;
  bufferIndex: number;
  sequenceIndex: number;
  sequence: number[];
  board: Area;
  question: Area;
  answers: Area[];
}

async function state(g: Game): Promise<PlayState> {
  return g.page.evaluate(() => {
    type Sprite = { sensibleAreaX: number; sensibleAreaY: number; sensibleAreaWidth: number; sensibleAreaHeight: number };
    const w = window as unknown as {
      qorvex: Record<string, unknown>;
      qorvex_data: {
        gameSection(): { currentSectionName(): string | null; getSprite(n: number): Sprite };
        matchVariables(): {
          match: { boardGems: number[]; boardSpecials: number[]; findObject: number };
          scoring: { total: number; combo: number };
          quiz: { shown: boolean; correctAnswerNumber: number; correctAnswersCounter: number; buffer: number[]; bufferIndex: number; sequenceIndex: number; sequence: number[] };
        };
      };
    };
    const gs = w.qorvex_data.gameSection();
    const m = w.qorvex_data.matchVariables();
    const area = (n: number) => {
      const s = gs.getSprite(n);
      return { x: s.sensibleAreaX, y: s.sensibleAreaY, width: s.sensibleAreaWidth, height: s.sensibleAreaHeight };
    };
    const q = w.qorvex;
    return {
      section: gs.currentSectionName(),
      gems: [...m.match.boardGems],
      specials: [...m.match.boardSpecials],
      inputLive: q.touchstart !== q.touchmove || q.mousedown !== q.mouseup,
      shown: m.quiz.shown,
      right: m.quiz.correctAnswerNumber,
      combo: m.scoring.combo,
      counter: m.quiz.correctAnswersCounter,
      total: m.scoring.total,
      findObject: m.match.findObject,
      current: m.quiz.buffer[m.quiz.bufferIndex],
      bufferIndex: m.quiz.bufferIndex,
      sequenceIndex: m.quiz.sequenceIndex,
      sequence: [...m.quiz.sequence],
      board: area(15),
      question: area(21),
      answers: [22, 23, 24, 25].map(area),
    };
  });
}

/** Opens the game on its stored level with its clock stopped: the game's time moves only when the test runs it. */
async function startGame(keys: Record<string, string>, size = { width: 360, height: 640, touch: true }): Promise<Game> {
  return openGame({ ...size, storage: keys, query: "seed=11", paused: true });
}

async function pixels(g: Game, points: { x: number; y: number }[]): Promise<number[][]> {
  return g.page.evaluate((points) => {
    const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
    return points.map((p) => [...ctx.getImageData(Math.floor(p.x), Math.floor(p.y), 1, 1).data]);
  }, points);
}

/** Pixels of the area within a few levels of the colour. */
async function inkOf(g: Game, a: Area, colour: number[]): Promise<number> {
  return g.page.evaluate(({ a, colour }) => {
    const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
    const d = ctx.getImageData(Math.floor(a.x), Math.floor(a.y), Math.floor(a.width), Math.floor(a.height)).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (colour.every((c, k) => Math.abs(d[i + k] - c) <= 6)) n++;
    return n;
  }, { a, colour });
}

/** The number of the flag store's drawings that hold more than their native size. */
async function flagsLoaded(g: Game): Promise<number> {
  return g.page.evaluate(() => {
    const w = window as unknown as { qorvex_data: { worldFlags(): { designerArray: number[][] } } };
    return w.qorvex_data.worldFlags().designerArray.filter((list) => list.length > 3).length;
  });
}

const QUESTION_TEXT = [119, 48, 0], ANSWER_TEXT = [255, 230, 213];

const classOf = (g: number) => (g === 7 || g === 17 ? 7 : g % 10);

function makesLine(gems: readonly number[]): boolean {
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      const k = classOf(gems[8 * r + c]);
      if (k === 0) continue;
      if (c <= 5 && k === classOf(gems[8 * r + c + 1]) && k === classOf(gems[8 * r + c + 2])) return true;
      if (r <= 5 && k === classOf(gems[8 * r + c + 8]) && k === classOf(gems[8 * r + c + 16])) return true;
    }
  }
  return false;
}

function aSwap(gems: readonly number[]): [number, number] {
  for (let a = 0; a < 64; a++) {
    for (const b of [a + 1, a + 8]) {
      if (b > 63 || (b === a + 1 && a % 8 === 7) || classOf(gems[a]) === 7 || classOf(gems[b]) === 7) continue;
      const next = [...gems];
      [next[a], next[b]] = [next[b], next[a]];
      if (makesLine(next)) return [a, b];
    }
  }
  throw new Error("no swap on the board");
}

const centreOf = (s: PlayState, cell: number) => {
  const pitch = s.board.width / 8;
  return { x: s.board.x + pitch * ((cell % 8) + 0.5), y: s.board.y + pitch * (Math.floor(cell / 8) + 0.5) };
};
const mid = (a: Area) => ({ x: a.x + a.width / 2, y: a.y + a.height / 2 });
// Inside the area, clear of any text (texts stand centred on the bottom edge) and of a flag's margin.
const corner = (a: Area) => ({ x: a.x + 1.5, y: a.y + 1.5 });

/** The colour a translucent fill gives over what was there. */
const over = (under: number[], fill: number[], alpha: number) => under.slice(0, 3).map((u, i) => Math.round(fill[i] * alpha + u * (1 - alpha)));
const close = (a: number[], b: number[], tol = 4) => b.every((v, i) => Math.abs(a[i] - v) <= tol);
const GREEN = [0, 255, 0], RED = [255, 0, 0];

async function swapAndAsk(g: Game): Promise<PlayState> {
  const s = await state(g);
  const [a, b] = aSwap(s.gems);
  for (const cell of [a, b]) {
    const p = centreOf(s, cell);
    await tap(g, p.x, p.y);
  }
  await advance(g, 150);
  return state(g);
}

async function waitForRest(g: Game): Promise<PlayState> {
  for (let i = 0; i < 100; i++) {
    await advance(g, 250);
    const s = await state(g);
    if (s.section !== "play" || (s.inputLive && !s.shown && !s.gems.includes(0))) return s;
  }
  throw new Error("the move never ended");
}

async function storedQuiz(g: Game): Promise<{ buffer: number[]; bufferIndex: number }> {
  // Sent to the background: the play screen stores the game.
  await g.page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pagehide")));
  const keys = await storage(g);
  return { buffer: keys.qorvex_quizBuffer.split(",").map(Number), bufferIndex: Number(keys.qorvex_quizBufferIndex) };
}

// Level 1 in progress with the quiz on, a run of right answers behind it.
const level1 = (): Record<string, string> => ({ ...quizPlayStore(), qorvex_scoringCombo: "2" });

describe("a move with the quiz on", () => {
  it("asks, marks right and wrong answers, hands back on time and brings a missed quiz back ten questions later", async () => {
    const g = await startGame(level1());
    let s = await state(g);
    expect(s.section).toBe("play");

    // A right answer to a text quiz: Saint Vincent and the Grenadines, asking for its capital.
    await setQuiz(g, 196 + 149);
    s = await swapAndAsk(g);
    expect(s.shown).toBe(true);
    expect(s.inputLive).toBe(true);
    // The panel covers the board: the name over the planisphere, four names below.
    expect(await inkOf(g, s.question, QUESTION_TEXT)).toBeGreaterThan(100);
    for (const a of s.answers) expect(await inkOf(g, a, ANSWER_TEXT)).toBeGreaterThan(20);
    expect(await inkOf(g, s.board, ANSWER_TEXT)).toBeGreaterThan(100);
    await screenshot(g, "quiz-panel-asked");
    const rightArea = s.answers[s.right - 1];
    const otherArea = s.answers[s.right % 4];
    const [rightBefore, otherBefore] = await pixels(g, [corner(rightArea), corner(otherArea)]);
    const before = s;
    await tap(g, mid(rightArea).x, mid(rightArea).y);
    s = await state(g);
    await screenshot(g, "quiz-panel-right-marked");
    const [rightMarked, otherUnmarked] = await pixels(g, [corner(rightArea), corner(otherArea)]);
    expect(close(rightMarked, over(rightBefore, GREEN, 0.58))).toBe(true);
    expect(otherUnmarked).toEqual(otherBefore);
    expect([s.shown, s.inputLive, s.combo, s.counter]).toEqual([false, false, before.combo + 1, before.counter + 1]);
    // The panel stays, marked, until 300 ms; then the board is back under the answers' place.
    await advance(g, 299);
    expect(close((await pixels(g, [corner(rightArea)]))[0], rightMarked, 0)).toBe(true);
    await advance(g, 1);
    expect(close((await pixels(g, [corner(rightArea)]))[0], rightMarked, 0)).toBe(false);
    s = await waitForRest(g);
    expect(s.total).toBeGreaterThanOrEqual(before.total);
    let stored = await storedQuiz(g);
    // The slot took the next quiz of the sequence, and the ring moved on.
    expect(stored.buffer[before.bufferIndex]).toBe(before.sequence[before.sequenceIndex]);
    expect(stored.bufferIndex).toBe((before.bufferIndex + 1) % 10);

    // A wrong answer to a flag quiz: the Central African Republic, asking for its flag.
    const missed = 784 + 142;
    await setQuiz(g, missed);
    s = await swapAndAsk(g);
    expect(s.shown).toBe(true);
    // Flags, not bare shadows: the game has loaded every flag drawing.
    expect(await flagsLoaded(g)).toBe(196);
    const right = s.answers[s.right - 1];
    const wrongNumber = (s.right % 4) + 1;
    const wrong = s.answers[wrongNumber - 1];
    // Just outside and just inside the inner edge of a frame a thirtieth of the area's width thick, on the top and the left.
    const b = wrong.width / 30;
    const frameIn = { x: wrong.x + b - 1.5, y: wrong.y + b - 1.5 };
    const frameOut = { x: wrong.x + b + 1.5, y: wrong.y + b + 1.5 };
    const [rightEdge, wrongEdge, rightFlag, inFrame, outFrame] = await pixels(g, [corner(right), corner(wrong), mid(right), frameIn, frameOut]);
    const asked = s;
    await tap(g, mid(wrong).x, mid(wrong).y);
    s = await state(g);
    await screenshot(g, "quiz-panel-wrong-marked");
    const [rightFrame, wrongFrame, rightFlagAfter, inFrameAfter, outFrameAfter] = await pixels(g, [corner(right), corner(wrong), mid(right), frameIn, frameOut]);
    expect(close(inFrameAfter, over(inFrame, RED, 0.58))).toBe(true);
    expect(outFrameAfter).toEqual(outFrame);
    expect(close(rightFrame, over(rightEdge, GREEN, 0.58))).toBe(true);
    expect(close(wrongFrame, over(wrongEdge, RED, 0.58))).toBe(true);
    // A frame round the flag: the flag itself is not tinted.
    expect(rightFlagAfter).toEqual(rightFlag);
    expect([s.shown, s.combo, s.counter]).toEqual([false, 0, asked.counter]);
    await advance(g, 1999);
    expect((await pixels(g, [corner(wrong)]))[0]).toEqual(wrongFrame);
    await advance(g, 1);
    expect((await pixels(g, [corner(wrong)]))[0]).not.toEqual(wrongFrame);
    s = await waitForRest(g);
    expect(s.total).toBe(asked.total);
    expect(s.findObject).toBe(asked.findObject);
    stored = await storedQuiz(g);
    expect(stored.buffer[asked.bufferIndex]).toBe(missed);
    expect(stored.bufferIndex).toBe((asked.bufferIndex + 1) % 10);

    // Nine more questions, all missed so that the level goes on; the tenth is the missed quiz again.
    for (let i = 0; i < 9; i++) {
      s = await swapAndAsk(g);
      expect(s.shown).toBe(true);
      expect(s.current).not.toBe(missed);
      const a = s.answers[s.right % 4];
      await tap(g, mid(a).x, mid(a).y);
      s = await waitForRest(g);
      expect(s.section).toBe("play");
    }
    stored = await storedQuiz(g);
    expect(stored.bufferIndex).toBe(asked.bufferIndex);
    expect(stored.buffer[stored.bufferIndex]).toBe(missed);
    s = await swapAndAsk(g);
    expect([s.shown, s.current]).toEqual([true, missed]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("a resize with the question open", () => {
  it("draws the same question and answers in the new areas, and the answer there counts", async () => {
    const g = await startGame(level1());
    await setQuiz(g, 392 + 40);
    const asked = await swapAndAsk(g);
    expect(asked.shown).toBe(true);
    const codes = () => g.page.evaluate(() => {
      const w = window as unknown as { qorvex_data: { matchVariables(): { quiz: { answersDataCodes: number[]; questionDataCode: number } } } };
      const q = w.qorvex_data.matchVariables().quiz;
      return [q.questionDataCode, ...q.answersDataCodes];
    });
    const before = await codes();
    await g.page.setViewportSize({ width: 640, height: 360 });
    // The resize event comes after the new size: wait until the game has laid itself out again.
    await g.page.waitForFunction(
      () => (window as unknown as { qorvex_data: { gameParameters(): { screenWidth: number } } }).qorvex_data.gameParameters().screenWidth === 640,
      undefined, { polling: 50 },
    );
    await advance(g, 50);
    const s = await state(g);
    expect([s.shown, s.current, s.right]).toEqual([true, asked.current, asked.right]);
    expect(await codes()).toEqual(before);
    // Landscape: the answers stand beside the board's old place, further up.
    expect(s.answers[0].y).toBeLessThan(asked.answers[0].y);
    expect(await inkOf(g, s.question, QUESTION_TEXT)).toBeGreaterThan(100);
    for (const a of s.answers) expect(await inkOf(g, a, ANSWER_TEXT)).toBeGreaterThan(20);
    await screenshot(g, "quiz-panel-landscape");
    const right = s.answers[s.right - 1];
    const [under] = await pixels(g, [corner(right)]);
    await tap(g, mid(right).x, mid(right).y);
    const after = await state(g);
    expect([after.shown, after.combo]).toEqual([false, asked.combo + 1]);
    expect(close((await pixels(g, [corner(right)]))[0], over(under, GREEN, 0.58))).toBe(true);
    const rest = await waitForRest(g);
    expect(rest.section).toBe("play");
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

/** The whole pixels inside an area. */
async function inside(g: Game, a: Area): Promise<Rgba> {
  const x = Math.ceil(a.x), y = Math.ceil(a.y);
  return surfacePixels(g, x, y, Math.floor(a.x + a.width) - x, Math.floor(a.y + a.height) - y);
}

/**
 * How an answer's pixels changed against a mark that tints the whole area
 * (the fill at 0.58 over what was there) and then draws the answer's text
 * again on top, in place. A pixel covered by the text to a share a (0 to 1)
 * then holds a T + (1 - a) tint(b) where it held a T + (1 - a) b before:
 * its tint of the old pixel plus 0.58 a (T - fill), whatever the ground b.
 * Text edges come out a few levels off that line (the text's anti-aliasing
 * is not a plain blend). Counted: the pixels that fit no share (a wrong
 * tint, no tint), the text's pixels before (within a few levels of its
 * cream T), and how many of them stand as text again after.
 */
function markOf(before: Rgba, after: Rgba, fill: number[]): { misfits: number; text: number; textKept: number } {
  const d = ANSWER_TEXT.map((t, k) => t - fill[k]);
  const dd = d.reduce((sum, v) => sum + v * v, 0);
  let misfits = 0, text = 0, textKept = 0;
  for (let i = 0; i < before.data.length; i += 4) {
    const b = [before.data[i], before.data[i + 1], before.data[i + 2]];
    const tinted = over(b, fill, 0.58);
    const e = [0, 1, 2].map((k) => after.data[i + k] - tinted[k]);
    const share = e.reduce((sum, v, k) => sum + v * d[k], 0) / dd / 0.58;
    const residual = Math.max(...e.map((v, k) => Math.abs(v - 0.58 * share * d[k])));
    if (residual > 16 || share < -0.05 || share > 1.05) misfits++;
    if (close(b, ANSWER_TEXT, 6)) {
      text++;
      if (share > 0.8) textKept++;
    }
  }
  return { misfits: misfits / (before.data.length / 4), text, textKept: textKept / Math.max(text, 1) };
}

describe("the marks of a text answer", () => {
  // Map and flag questions ask for a state's name: four names to choose from, as for the name questions.
  const QUESTIONS = [["a map question", 40], ["a flag question", 588 + 40], ["a map question", 149], ["a flag question", 588 + 149]] as const;

  it.each([
    ["on a phone by touch", { width: 360, height: 640, touch: true }],
    ["on a desktop by mouse", { width: 1280, height: 800, touch: false }],
  ] as const)("tints the whole answer and draws its name again on top, right in green and the chosen wrong one in red, %s", async (_where, size) => {
    const g = await startGame(level1(), size);
    const marked: string[] = [];
    for (const [i, [kind, quiz]] of QUESTIONS.entries()) {
      const answerWrong = i % 2 === 1;
      await setQuiz(g, quiz);
      const s = await swapAndAsk(g);
      expect([s.shown, s.current]).toEqual([true, quiz]);
      const chosen = answerWrong ? (s.right % 4) + 1 : s.right;
      const before = await Promise.all(s.answers.map((a) => inside(g, a)));
      await tap(g, mid(s.answers[chosen - 1]).x, mid(s.answers[chosen - 1]).y);
      expect((await state(g)).shown).toBe(false);
      const after = await Promise.all(s.answers.map((a) => inside(g, a)));
      for (let n = 1; n <= 4; n++) {
        const fill = n === s.right ? GREEN : n === chosen ? RED : null;
        const what = `${kind} (quiz ${quiz}), answer ${n}${fill ? ` marked ${fill === GREEN ? "green" : "red"}` : ""}`;
        if (!fill) {
          if (Buffer.compare(Buffer.from(after[n - 1].data), Buffer.from(before[n - 1].data)) !== 0) marked.push(`${what}: changed`);
          continue;
        }
        const m = markOf(before[n - 1], after[n - 1], fill);
        // Every pixel tinted, under the text drawn again where it stood.
        if (m.misfits > 0.005) marked.push(`${what}: ${(100 * m.misfits).toFixed(1)} % of the pixels not so tinted`);
        if (m.text < 20 || m.textKept < 0.95) marked.push(`${what}: ${m.text} pixels of text, ${(100 * m.textKept).toFixed(0)} % of them text again`);
      }
      await screenshot(g, `quiz-text-mark-${quiz}-${size.touch ? "touch" : "mouse"}`);
      await waitForRest(g);
    }
    expect(marked).toEqual([]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
