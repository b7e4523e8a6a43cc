// The first question of a session, on a phone: 360 x 640 at pixel ratio 3,
// the CPU throttled 4x. Each run is a fresh browser context (so no font,
// text or drawing cache of an earlier run) resumed into play with the quiz
// on and seeded; once start-up is over and the page's data is in, a swap is
// made by two taps, and the question of the chosen kind is timed from the
// swap's touch end to its drawing finished (its pixels read back, so the
// surface's raster is counted), the 150 ms highlight before it included.
// The question's own drawing task is timed too. Then the question is
// answered, the board left to settle, and a second swap times a later
// question. Medians over the runs, each run with its own seed and state.
// Run alone: node tools/bench/firstQuestion.mjs [runs] (or BENCH_ONLY=firstQuestion npm run bench).
import { rmSync } from "node:fs";
import { build, preview } from "vite";
import { figures_ChromiumPath, figures_Eval, figures_Median, figures_Print, figures_SeedStorage } from "./figures.mjs";

const PW = 360, PH = 640, RATIO = 3;
const STATES = 196;
/** The quiz kinds by their first quiz number (the quiz number over 196 is the kind). */
export const FIRST_QUESTION_KINDS = [["map", 0], ["flag", 588], ["name", 196], ["capital", 392], ["flags offered", 784]];
/** The most a first question may take after its swap, and any question. */
const FIRST_LIMIT_MS = 200, ANY_LIMIT_MS = 300;
const LONGEST_MS = 60_000;

const PLAY = {
  qorvex_version: "1.0.0", qorvex_currentSection: "play", qorvex_gameSection_Play_LevelInProgress: "true",
  qorvex_scoringLevel: "40", qorvex_match_mode_conquestTiles: "true",
  qorvex_matchBoardConquestTiles: new Array(64).fill(4).join(","), qorvex_matchVariables_quiz_active: "true", qorvex_soundOn: "false",
};

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

async function until(cdp, expression, what) {
  const from = Date.now();
  while (!(await figures_Eval(cdp, expression))) {
    if (Date.now() - from > LONGEST_MS) throw new Error(`first question: no ${what} within ${LONGEST_MS} ms`);
    await sleep(20);
  }
}

/** Records, in the page, each touch end and each question shown and drawn. */
export const WATCH = `(() => {
  const q = window.__question = { touchEnds: [], shown: [], drawn: [] };
  // The time the touch ended (the event's own), however late the page handles it.
  addEventListener("touchend", (e) => q.touchEnds.push(e.timeStamp), { capture: true });
  const mv = window.qorvex_data.matchVariables();
  const own = mv.setQuizShown;
  mv.setQuizShown = (v) => {
    own(v);
    if (!v) return;
    q.shown.push(performance.now());
    // At the end of the task that draws the question: read a pixel back, so its raster is done too.
    queueMicrotask(() => {
      document.getElementById("sharedCanvas").getContext("2d").getImageData(0, 0, 1, 1);
      q.drawn.push(performance.now());
    });
  };
  return true;
})()`;

/** Makes quiz n the current one, with its answers chosen afresh, as the game does after an answer. */
const chooseQuiz = (n) => `(() => {
  const mv = window.qorvex_data.matchVariables();
  mv.quiz.buffer[mv.quiz.bufferIndex] = ${n};
  window.qorvex.quiz_LoadQuestion();
  mv.reset_Quiz_AnswersDataCodes();
  return true;
})()`;

/** Page points of the first swap found that makes a line, or null. */
export const FIND_SWAP = `(() => {
  const q = window.qorvex;
  const board = window.qorvex_data.gameSection().getSprite(15);
  const pitch = board.sensibleAreaWidth / 8;
  const c = document.getElementById("sharedCanvas");
  const r = c.width / c.getBoundingClientRect().width;
  const at = (i) => ({ x: (board.sensibleAreaX + pitch * ((i % 8) + 0.5)) / r, y: (board.sensibleAreaY + pitch * (Math.floor(i / 8) + 0.5)) / r });
  for (let a = 0; a < 64; a++) {
    for (const b of [a + 1, a + 8]) {
      if (b > 63 || (b === a + 1 && a % 8 === 7)) continue;
      if (q.matchCheckSwitch(a, b).length > 0) return [at(a), at(b)];
    }
  }
  return null;
})()`;

/** The page point of the right answer's area. */
const RIGHT_ANSWER = `(() => {
  const mv = window.qorvex_data.matchVariables();
  const s = window.qorvex_data.gameSection().getSprite(21 + mv.getQuizCorrectAnswerNumber());
  const c = document.getElementById("sharedCanvas");
  const r = c.width / c.getBoundingClientRect().width;
  return { x: (s.sensibleAreaX + s.sensibleAreaWidth / 2) / r, y: (s.sensibleAreaY + s.sensibleAreaHeight / 2) / r };
})()`;

/** The board settled and taking input again, the panel closed. */
const SETTLED = `(() => {
  const q = window.qorvex, mv = window.qorvex_data.matchVariables();
  return !mv.getQuizShown() && q.touchstart !== q.touchmove && !mv.match.boardGems.includes(0);
})()`;

export async function tapAt(cdp, p) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Swaps, waits for the question, and returns [swap's touch end to drawn, the drawing task] in ms. */
async function timeQuestion(cdp) {
  const swap = await figures_Eval(cdp, FIND_SWAP);
  if (!swap) throw new Error("first question: no swap on the board");
  const count = await figures_Eval(cdp, "window.__question.drawn.length");
  for (const p of swap) await tapAt(cdp, p);
  await until(cdp, `window.__question.drawn.length > ${count}`, "question");
  return figures_Eval(cdp, `(() => {
    const q = window.__question, drawn = q.drawn.at(-1), shown = q.shown.at(-1);
    const end = q.touchEnds.filter((t) => t <= shown).at(-1);
    return [drawn - end, drawn - shown];
  })()`);
}

/** One seeded first start: the first question, of quiz number n, and a later one. */
export async function firstQuestion_Once(browser, base, seed, n) {
  const context = await browser.newContext({ viewport: { width: PW, height: PH }, deviceScaleFactor: RATIO, hasTouch: true, isMobile: true });
  try {
    await figures_SeedStorage(context, PLAY);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${base}index.html?input=touch&seed=${seed}`, { waitUntil: "commit" });
    // Start-up over and the page's data in, as the browser tests wait for it.
    await until(cdp, "window.qorvex?.started === true && (window.__lateDataAt !== undefined || window.modules !== undefined)", "start");
    const section = await figures_Eval(cdp, "window.qorvex_data.gameSection().currentSectionName()");
    if (section !== "play") throw new Error(`first question: started on ${section}`);
    await figures_Eval(cdp, WATCH);
    await figures_Eval(cdp, chooseQuiz(n));
    const first = await timeQuestion(cdp);
    await tapAt(cdp, await figures_Eval(cdp, RIGHT_ANSWER));
    await until(cdp, SETTLED, "settled board");
    const later = await timeQuestion(cdp);
    return { first, later };
  } finally {
    await context.close();
  }
}

/** The first question of each kind over `runs` seeded starts, and a later one; `row(name, value, unit, limit)` records each. */
export async function firstQuestion_All(browser, base, runs, row) {
  const firsts = [], later = [], all = [];
  for (const [kind, from] of FIRST_QUESTION_KINDS) {
    const swapToDrawn = [], drawing = [];
    for (let i = 0; i < runs; i++) {
      // A different state each run, spread over the 196.
      const seed = i + 1;
      const r = await firstQuestion_Once(browser, base, seed, from + ((seed * 53 + 11) % STATES));
      swapToDrawn.push(r.first[0]);
      drawing.push(r.first[1]);
      later.push(r.later[0]);
      all.push(r.first[0], r.later[0]);
    }
    firsts.push(...swapToDrawn);
    row(`first question at ratio ${RATIO}, ${kind}: swap's touch end to drawn (median of ${runs})`, figures_Median(swapToDrawn), "ms", FIRST_LIMIT_MS);
    row(`first question at ratio ${RATIO}, ${kind}: its drawing task`, figures_Median(drawing), "ms");
    console.log(`first question (${kind}), swap to drawn (ms): ${swapToDrawn.map((t) => t.toFixed(0)).join(", ")}`);
  }
  row(`first question at ratio ${RATIO}, every kind: swap's touch end to drawn (median of ${firsts.length})`, figures_Median(firsts), "ms", FIRST_LIMIT_MS);
  row(`a later question (each start's second): swap's touch end to drawn (median of ${later.length})`, figures_Median(later), "ms");
  row("every question timed: the slowest, swap's touch end to drawn", Math.max(...all), "ms", ANY_LIMIT_MS);
}

/** The game with the harness built into a folder of its own, served by vite's preview. */
async function servedBuild() {
  const outDir = `node_modules/.cache/qorvex-bench/${process.pid}-question`;
  process.env.QORVEX_HARNESS = "1";
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({ build: { outDir }, preview: { port: 0, host: "127.0.0.1" }, logLevel: "warn" });
  return {
    base: `http://127.0.0.1:${server.httpServer.address().port}/`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The part alone: builds, serves, runs and prints. */
export async function firstQuestion_Main(runs) {
  const { chromium } = await import("playwright-core");
  const args = ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const site = await servedBuild();
  const browser = await chromium.launch({ executablePath: figures_ChromiumPath(), args });
  const rows = [];
  try {
    await firstQuestion_All(browser, site.base, runs, (name, value, unit, limit, atLeast) => rows.push({ name, value, unit, limit, atLeast }));
  } finally {
    await browser.close();
    await site.close();
  }
  console.log("first question (headless Chromium, CPU throttled 4x)");
  figures_Print(rows);
}

if (import.meta.url === `file://${process.argv[1]}`) await firstQuestion_Main(Number(process.argv[2] ?? 5));
