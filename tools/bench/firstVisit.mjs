// A first visit on a phone network: the built page served gzipped, as a
// static host serves it, to a fresh browser with nothing cached. The bytes
// transferred before the menu is drawn and in all, navigation to the menu
// under CDP's network emulation (1.6 Mbit/s down, 150 ms round trip) with
// the CPU throttled 4x, and Lighthouse's mobile performance run (its own
// simulated slow 4G and CPU 4x), the median of three. Then Play tapped as
// soon as the menu is drawn, to the level intro drawn, on the same network;
// the same with every later file's first request stalled; a stored play
// screen served by a host that holds every quiz file's first request and
// its connection; a visit on a 100 kbit/s link, watched for later files
// asked twice; and a link that takes the later files' requests and never
// answers for 90 s, then answers again. The goals of the later data's fetching are read where the page's
// fetching reads its bounds (src/platform/fetchBounds.js), its files'
// names where the page and the build read them (src/startup/laterFiles.js).
// Run alone on a built folder: node tools/bench/firstVisit.mjs DIST [runs]
import { launch as launchChrome } from "chrome-launcher";
import lighthouse from "lighthouse";
import { GOAL_DEAD_LINK_PER_MINUTE, GOAL_LINK_BACK_MS, GOAL_STALLED_SCREEN_MS } from "../../src/platform/fetchBounds.js";
import { LATER_FILE_ADDRESS } from "../../src/startup/laterFiles.js";
import { figures_ChromiumPath, figures_Eval, figures_Median, figures_Print, figures_SeedStorage } from "./figures.mjs";
import { FIND_SWAP, WATCH, tapAt } from "./firstQuestion.mjs";
import { serve_Static } from "./serve.mjs";
import { STALLING_QUIZ_FILE, stallingServer_Start } from "../stallingServer.mjs";

/** The phone network of Lighthouse's mobile run, applied by CDP. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
/** Quiet time that ends a load: no request open for this long. */
const QUIET_MS = 1500;
const LONGEST_MS = 60_000;

const median = figures_Median;

/** A fresh phone page with nothing cached, under the phone network and the CPU at 4x; `watch` runs in it before the page's scripts. */
async function firstVisit_Page(browser, width, height, ratio, watch) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: ratio, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (watch) {
    // The script is kept for the next document only once the domain is on.
    await cdp.send("Page.enable");
    await cdp.send("Page.addScriptToEvaluateOnNewDocument", { source: watch });
  }
  return { context, page, cdp };
}

async function firstVisit_Throttle(cdp) {
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

/** Polls `expression` in the page until it holds; `what` names it in the error after LONGEST_MS. */
async function firstVisit_Until(cdp, expression, what) {
  const opened = Date.now();
  while (!(await figures_Eval(cdp, expression))) {
    if (Date.now() - opened > LONGEST_MS) throw new Error(`no ${what} within ${LONGEST_MS} ms`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

/** One throttled load: navigation to the menu drawn, and bytes transferred before it and in all. */
async function firstVisit_Once(browser, url, width, height, ratio) {
  const { context, page, cdp } = await firstVisit_Page(browser, width, height, ratio);
  // Bytes on the wire per request: what each chunk brought, in CDP's monotonic seconds.
  const chunks = [];
  const finished = new Map();
  const open = new Set();
  let lastActivity = Date.now();
  let navigationAt;
  cdp.on("Network.requestWillBeSent", (e) => {
    open.add(e.requestId);
    lastActivity = Date.now();
    if (navigationAt === undefined && e.type === "Document") navigationAt = e.timestamp;
  });
  cdp.on("Network.dataReceived", (e) => chunks.push([e.requestId, e.timestamp, e.encodedDataLength]));
  const close = (e, bytes) => {
    open.delete(e.requestId);
    lastActivity = Date.now();
    finished.set(e.requestId, [e.timestamp, bytes]);
  };
  cdp.on("Network.loadingFinished", (e) => close(e, e.encodedDataLength));
  cdp.on("Network.loadingFailed", (e) => close(e, undefined));
  await firstVisit_Throttle(cdp);
  await page.goto(url, { waitUntil: "commit" });
  await firstVisit_Until(cdp, "window.qorvex?.started === true", `menu at ${url}`);
  const menuAt = await figures_Eval(cdp, "window.__mainEndedAt");
  const section = await figures_Eval(cdp, "window.qorvex_data.gameSection().currentSectionName()");
  if (section !== "menu") throw new Error(`not the menu: ${section}`);
  const started = Date.now();
  while ((open.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() - started < LONGEST_MS) {
    await new Promise((ok) => setTimeout(ok, 100));
  }
  // When the journey's later file was in, and when all the later data was, where the build has them.
  const journeyAt = await figures_Eval(cdp, "window.__lateJourneyAt ?? null");
  const lateAt = await figures_Eval(cdp, "window.__lateDataAt ?? null");
  const read = await firstVisit_LongestRead(cdp);
  await context.close();
  const menuTime = navigationAt + menuAt / 1000;
  let before = 0, total = 0;
  const received = new Map();
  for (const [id, at, bytes] of chunks) {
    received.set(id, (received.get(id) ?? 0) + bytes);
    if (at <= menuTime && !(finished.get(id)?.[0] <= menuTime && finished.get(id)?.[1] !== undefined)) before += bytes;
  }
  for (const [id, [at, bytes]] of finished) {
    const all = bytes ?? received.get(id) ?? 0;
    total += all;
    if (at <= menuTime) before += all;
  }
  return { menuAt, journeyAt, lateAt, before, total, read };
}

/** The longest read of a later file's text in the page (its parse and the check of every text in it), with the file's name; null where the build keeps no record. */
const firstVisit_LongestRead = (cdp) => figures_Eval(cdp, `(() => {
  const reads = Object.entries(window.__lateReadMs ?? {}).sort((a, b) => b[1] - a[1]);
  return reads.length ? { name: reads[0][0], ms: reads[0][1] } : null;
})()`);

/** A row of the longest read over the runs, where the build keeps a record of it. */
function firstVisit_ReadRow(all, row, name) {
  const reads = all.map((r) => r.read).filter((r) => r !== null);
  if (!reads.length) return;
  const longest = reads.reduce((a, b) => (b.ms > a.ms ? b : a));
  console.log(`longest read of a later file (ms): ${reads.map((r) => `${r.ms.toFixed(1)} ${r.name}`).join(", ")}`);
  row(name(`the longest read and check of a later file's text (the longest of ${reads.length} runs, ${longest.name})`), longest.ms, "ms", 50);
}

/** Medians of `runs` throttled loads of `base`'s page; `row(name, value, unit, limit)` records each. */
export async function firstVisit_Throttled(browser, base, runs, row, width = 360, height = 640, ratio = 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await firstVisit_Once(browser, `${base}index.html?input=touch&seed=1`, width, height, ratio));
  const name = (figure) => `first visit ${width}x${height} at ratio ${ratio}, 1.6 Mbit/s 150 ms, CPU 4x: ${figure}`;
  row(name("navigation to menu drawn"), median(all.map((r) => r.menuAt)), "ms");
  for (const [key, figure] of [["journeyAt", "navigation to the journey's later file in"], ["lateAt", "navigation to all the later data in (the quiz's last)"]]) {
    const at = all.map((r) => r[key]).filter((t) => t !== null);
    if (at.length === all.length) row(name(figure), median(at), "ms");
  }
  row(name("transferred before the menu"), median(all.map((r) => r.before)) / 1024, "KiB", 350);
  row(name("transferred in all (quiet 1.5 s)"), median(all.map((r) => r.total)) / 1024, "KiB");
  firstVisit_ReadRow(all, row, name);
}

// In the page before its scripts: when the first touch ended, and when the
// level intro put its handlers into the slots, the last step of its show
// (the game's namespace is watched as the launcher hands it to the window).
const PLAY_WATCH = `(() => {
  let game;
  Object.defineProperty(window, "qorvex", { configurable: true, get: () => game, set(q) {
    game = q;
    let slot = q.touchend;
    Object.defineProperty(q, "touchend", { configurable: true, enumerable: true, get: () => slot, set(h) {
      slot = h;
      if (window.__introAt === undefined && h === q.levelIntro_Handle_Touchend) window.__introAt = performance.now();
    } });
  } });
  window.addEventListener("touchend", () => { window.__tapAt ??= performance.now(); }, { capture: true });
})();`;

/** The page point of sprite n's centre. */
const spriteCentre = (n) => `(() => {
  const s = window.qorvex_data.gameSection().getSprite(${n});
  const c = document.getElementById("sharedCanvas");
  const r = c.width / c.getBoundingClientRect().width;
  return { x: (s.sensibleAreaX + s.sensibleAreaWidth / 2) / r, y: (s.sensibleAreaY + s.sensibleAreaHeight / 2) / r };
})()`;
const MENU_PLAY = 1, INTRO_PLAY = 82;

/** One throttled first visit with Play tapped as soon as the menu is seen drawn: ms from the tap to the level intro drawn. */
async function firstVisit_PlayOnce(browser, url, width, height, ratio) {
  const { context, page, cdp } = await firstVisit_Page(browser, width, height, ratio, PLAY_WATCH);
  await firstVisit_Throttle(cdp);
  await page.goto(url, { waitUntil: "commit" });
  await firstVisit_Until(cdp, "window.qorvex?.started === true", `menu at ${url}`);
  await tapAt(cdp, await figures_Eval(cdp, spriteCentre(MENU_PLAY)));
  await firstVisit_Until(cdp, "window.__introAt !== undefined", "level intro after Play");
  await firstVisit_Until(cdp, "window.__lateDataAt !== undefined", "later data after Play");
  const t = await figures_Eval(cdp, "({ menu: window.__mainEndedAt, tap: window.__tapAt, intro: window.__introAt, late: window.__lateDataAt })");
  await context.close();
  return { afterMenu: t.tap - t.menu, toIntro: t.intro - t.tap, lateAt: t.late };
}

/** Medians of `runs` first visits with Play tapped at the menu. */
export async function firstVisit_PlayToIntro(browser, base, runs, row, width = 360, height = 640, ratio = 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await firstVisit_PlayOnce(browser, `${base}index.html?input=touch&seed=1`, width, height, ratio));
  console.log(`Play to the level intro (ms): ${all.map((r) => r.toIntro.toFixed(0)).join(", ")}; tapped after the menu: ${all.map((r) => r.afterMenu.toFixed(0)).join(", ")}`);
  const name = (figure) => `first visit ${width}x${height} at ratio ${ratio}, 1.6 Mbit/s 150 ms, CPU 4x, Play tapped at the menu: ${figure}`;
  row(name(`tap to the level intro drawn (median of ${runs})`), median(all.map((r) => r.toIntro)), "ms", 1000);
  row(name("navigation to all the later data in"), median(all.map((r) => r.lateAt)), "ms");
}

/** The level intro takes input: its handlers are in the slots. */
const INTRO_ANSWERS = "window.qorvex.touchend === window.qorvex.levelIntro_Handle_Touchend";
/** The board takes input: the play screen is current and its input is not blocked. */
const BOARD_ANSWERS = `(() => {
  const q = window.qorvex;
  return window.qorvex_data.gameSection().currentSectionName() === "play" && q.touchstart !== q.touchmove;
})()`;

/**
 * One throttled first visit straight into the first question: the menu's
 * Play tapped as soon as the menu answers, the intro's as soon as it
 * answers, a swap as soon as the board answers; ms from the swap's touch
 * end to the question drawn, the 150 ms highlight included. With `watch`,
 * also from Play's tap to the intro drawn; `beforeOpen` runs on the page
 * before it opens.
 */
async function firstVisit_IntoQuestion(browser, url, width, height, ratio, { watch = undefined, beforeOpen = async () => {} } = {}) {
  const { context, page, cdp } = await firstVisit_Page(browser, width, height, ratio, watch);
  await beforeOpen(page);
  await firstVisit_Throttle(cdp);
  await page.goto(url, { waitUntil: "commit" });
  await firstVisit_Until(cdp, "window.qorvex?.started === true", `menu at ${url}`);
  await figures_Eval(cdp, WATCH);
  await tapAt(cdp, await figures_Eval(cdp, spriteCentre(MENU_PLAY)));
  await firstVisit_Until(cdp, INTRO_ANSWERS, "level intro after Play");
  await tapAt(cdp, await figures_Eval(cdp, spriteCentre(INTRO_PLAY)));
  await firstVisit_Until(cdp, BOARD_ANSWERS, "board after the intro's Play");
  if (!(await figures_Eval(cdp, "window.qorvex_data.matchVariables().quiz.active"))) throw new Error("first visit: the quiz is off");
  const swap = await figures_Eval(cdp, FIND_SWAP);
  if (!swap) throw new Error("first visit: no swap on the board");
  for (const p of swap) await tapAt(cdp, p);
  await firstVisit_Until(cdp, "window.__question.drawn.length > 0", "question after the swap");
  const t = await figures_Eval(cdp, `(() => {
    const q = window.__question, drawn = q.drawn[0];
    return { tap: window.__tapAt, intro: window.__introAt, swap: q.touchEnds.filter((t) => t <= q.shown[0]).at(-1), drawn };
  })()`);
  const read = await firstVisit_LongestRead(cdp);
  await context.close();
  return { swapAt: t.swap, toQuestion: t.drawn - t.swap, toIntro: t.intro - t.tap, read };
}

const firstVisit_QuestionOnce = (browser, url, width, height, ratio) => firstVisit_IntoQuestion(browser, url, width, height, ratio);

/** Medians of `runs` first visits straight into the first question. */
export async function firstVisit_FirstQuestion(browser, base, runs, row, width = 360, height = 640, ratio = 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await firstVisit_QuestionOnce(browser, `${base}index.html?input=touch&seed=${i + 1}`, width, height, ratio));
  console.log(`first visit, swap to the first question (ms): ${all.map((r) => r.toQuestion.toFixed(0)).join(", ")}; swapped after navigation: ${all.map((r) => r.swapAt.toFixed(0)).join(", ")}`);
  const name = (figure) => `first visit ${width}x${height} at ratio ${ratio}, 1.6 Mbit/s 150 ms, CPU 4x, straight to a swap: ${figure}`;
  row(name(`swap's touch end to the first question drawn (median of ${runs})`), median(all.map((r) => r.toQuestion)), "ms", 650);
  row(name("the same, the slowest"), Math.max(...all.map((r) => r.toQuestion)), "ms", 1000);
  firstVisit_ReadRow(all, row, name);
}

/**
 * One throttled first visit straight into the first question with the
 * first request of every later file never answered (the connection it went
 * out on stalled): ms from Play's tap to the intro drawn, and from the
 * swap's touch end to the question drawn.
 */
function firstVisit_StalledOnce(browser, url, width, height, ratio) {
  const seen = new Set();
  const stall = (page) => page.route(LATER_FILE_ADDRESS, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (seen.has(path)) return route.continue();
    seen.add(path);
    // Never answered: the page closes with it pending.
    return new Promise(() => {});
  });
  return firstVisit_IntoQuestion(browser, url, width, height, ratio, { watch: PLAY_WATCH, beforeOpen: stall });
}

/** Medians and the slowest of `runs` first visits with every later file's first request stalled. */
export async function firstVisit_StalledFirst(browser, base, runs, row, width = 360, height = 640, ratio = 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await firstVisit_StalledOnce(browser, `${base}index.html?input=touch&seed=${i + 1}`, width, height, ratio));
  console.log(`first requests stalled, Play to the intro (ms): ${all.map((r) => r.toIntro.toFixed(0)).join(", ")}; swap to the question: ${all.map((r) => r.toQuestion.toFixed(0)).join(", ")}`);
  const name = (figure) => `first visit ${width}x${height} at ratio ${ratio}, 1.6 Mbit/s 150 ms, CPU 4x, every later file's first request stalled: ${figure}`;
  for (const [key, figure] of [["toIntro", "Play tapped at the menu to the level intro drawn"], ["toQuestion", "swap's touch end to the first question drawn"]]) {
    row(name(`${figure} (median of ${runs})`), median(all.map((r) => r[key])), "ms", GOAL_STALLED_SCREEN_MS);
    row(name(`the same, the slowest`), Math.max(...all.map((r) => r[key])), "ms", GOAL_STALLED_SCREEN_MS);
  }
}

/** A journey in progress at level 31, the quiz on: the play screen the start resumes. */
const PLAY_31 = {
  qorvex_version: "1.0.0", qorvex_currentSection: "play", qorvex_gameSection_Play_LevelInProgress: "true",
  qorvex_scoringLevel: "31", qorvex_match_mode_conquestTiles: "true",
  qorvex_matchBoardConquestTiles: new Array(64).fill(4).join(","), qorvex_matchVariables_quiz_active: "true", qorvex_soundOn: "false",
};

/** The current question draws a state: a map's, a flag's, or four flags offered (not a name's or a capital's). */
const DRAWS_A_STATE = `(() => {
  const q = window.qorvex_data.matchVariables().quiz, n = q.buffer[q.bufferIndex];
  return n < 196 || n >= 588;
})()`;

/**
 * One start into the stored play screen at level 31 on the phone network,
 * served by a host that takes the first request of every quiz file and
 * never answers it (the connection held, later requests answered at once):
 * a swap as soon as the board takes input, ms from its touch end to the
 * question drawn (null when that question draws no state); and the
 * longest a later file's request answered until then waited in the
 * browser before it went out (for a free connection, behind those held).
 */
async function firstVisit_StalledServerOnce(browser, base, seed, width, height, ratio) {
  const site = await stallingServer_Start(base, (path, k) => k === 0 && STALLING_QUIZ_FILE.test(path));
  const { context, page, cdp } = await firstVisit_Page(browser, width, height, ratio);
  // How long each later request answered waited in the browser before it went out (for a connection, mostly).
  let queued = 0, counting = true;
  cdp.on("Network.responseReceived", (e) => {
    if (counting && LATER_FILE_ADDRESS.test(e.response.url) && e.response.timing) queued = Math.max(queued, e.response.timing.sendStart);
  });
  try {
    await figures_SeedStorage(context, PLAY_31);
    await firstVisit_Throttle(cdp);
    await page.goto(`${site.base}index.html?input=touch&seed=${seed}`, { waitUntil: "commit" });
    await firstVisit_Until(cdp, "window.qorvex?.started === true", `play at ${site.base}`);
    await figures_Eval(cdp, WATCH);
    await firstVisit_Until(cdp, BOARD_ANSWERS, "board taking input");
    if (!(await figures_Eval(cdp, "window.qorvex_data.matchVariables().quiz.active"))) throw new Error("stalled server: the quiz is off");
    // A name's or a capital's question draws no state's file: that seed is passed over.
    if (!(await figures_Eval(cdp, DRAWS_A_STATE))) return null;
    const swap = await figures_Eval(cdp, FIND_SWAP);
    if (!swap) throw new Error("stalled server: no swap on the board");
    for (const p of swap) await tapAt(cdp, p);
    await firstVisit_Until(cdp, "window.__question.drawn.length > 0", "question after the swap");
    counting = false;
    const t = await figures_Eval(cdp, `(() => {
      const q = window.__question;
      return { swap: q.touchEnds.filter((t) => t <= q.shown[0]).at(-1), drawn: q.drawn[0] };
    })()`);
    return { toQuestion: t.drawn - t.swap, queued };
  } finally {
    await context.close();
    await site.close();
  }
}

/** Medians and the slowest of `runs` starts into a swap's question, the host stalling every quiz file's first request. */
export async function firstVisit_StalledServer(browser, base, runs, row, width = 360, height = 640, ratio = 3) {
  const all = [];
  for (let seed = 1; all.length < runs; seed++) {
    const r = await firstVisit_StalledServerOnce(browser, base, seed, width, height, ratio);
    if (r) all.push(r);
  }
  console.log(`stalling host, swap to the question (ms): ${all.map((r) => r.toQuestion.toFixed(0)).join(", ")}; the longest wait of a later request in the browser (ms): ${all.map((r) => r.queued.toFixed(0)).join(", ")}`);
  const name = (figure) => `play at level 31, ${width}x${height} at ratio ${ratio}, 1.6 Mbit/s 150 ms, CPU 4x, a host holding every quiz file's first request: ${figure}`;
  row(name(`swap's touch end to the question drawn (median of ${runs})`), median(all.map((r) => r.toQuestion)), "ms", GOAL_STALLED_SCREEN_MS);
  row(name("the same, the slowest"), Math.max(...all.map((r) => r.toQuestion)), "ms", GOAL_STALLED_SCREEN_MS);
  row(name("the longest a later request waited in the browser to go out, until the question (the longest of the runs)"), Math.max(...all.map((r) => r.queued)), "ms");
}

/** A slow phone link: 100 kbit/s down, 300 ms round trip. */
const SLOW = { offline: false, latency: 300, downloadThroughput: 100e3 / 8, uploadThroughput: 100e3 / 8 };
const SLOW_WATCH_MS = 90_000;

/**
 * A first visit on the slow link, watched for 90 s after navigation: for
 * each later file, its requests (by CDP's network events) and whether one
 * was made while an earlier one of the same file was still bringing bytes.
 */
async function firstVisit_SlowOnce(browser, url, width, height, ratio) {
  const { context, page, cdp } = await firstVisit_Page(browser, width, height, ratio);
  const requests = new Map();
  /** Per file: requests made, those made while an earlier one brought bytes, and the bytes of requests given up. */
  const files = new Map();
  cdp.on("Network.requestWillBeSent", (e) => {
    const path = LATER_FILE_ADDRESS.exec(e.request.url)?.[0];
    if (!path) return;
    const file = files.get(path) ?? { made: 0, beside: 0, wasted: 0 };
    files.set(path, file);
    const bringing = [...requests.values()].some((r) => r.path === path && r.bytes > 0 && !r.done);
    file.made++;
    if (bringing) file.beside++;
    requests.set(e.requestId, { path, bytes: 0, done: false });
  });
  cdp.on("Network.dataReceived", (e) => {
    const r = requests.get(e.requestId);
    if (r) r.bytes += e.encodedDataLength || e.dataLength;
  });
  cdp.on("Network.loadingFinished", (e) => {
    const r = requests.get(e.requestId);
    if (r) r.done = true;
  });
  cdp.on("Network.loadingFailed", (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.done = true;
    files.get(r.path).wasted += r.bytes;
  });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", SLOW);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const opened = Date.now();
  await page.goto(url, { waitUntil: "commit" });
  await firstVisit_Until(cdp, "window.qorvex?.started === true", `menu at ${url}`);
  const menuAt = await figures_Eval(cdp, "window.__mainEndedAt");
  await new Promise((ok) => setTimeout(ok, Math.max(0, SLOW_WATCH_MS - (Date.now() - opened))));
  const inAt = await figures_Eval(cdp, "({ journey: window.__lateJourneyAt ?? null, parts: Object.keys(window.__lateIn ?? {}).length })");
  await context.close();
  const list = [...files.values()];
  return {
    menuAt, journeyAt: inAt.journey, parts: inAt.parts, files: list.length,
    askedAgain: list.filter((f) => f.made > 1).length, beside: list.filter((f) => f.beside > 0).length,
    wasted: list.reduce((n, f) => n + f.wasted, 0),
  };
}

/** The slow link, once (each run watches 90 s). */
export async function firstVisit_SlowLink(browser, base, row, width = 360, height = 640, ratio = 3) {
  const r = await firstVisit_SlowOnce(browser, `${base}index.html?input=touch&seed=1`, width, height, ratio);
  const name = (figure) => `first visit ${width}x${height} at ratio ${ratio}, 100 kbit/s 300 ms, CPU 4x, 90 s: ${figure}`;
  row(name("navigation to menu drawn"), r.menuAt, "ms");
  if (r.journeyAt !== null) row(name("navigation to the journey's later file in"), r.journeyAt, "ms");
  row(name("later files asked for"), r.files, "");
  row(name("later files asked again while their request still brought bytes"), r.beside, "", 0);
  row(name("later files asked again at all"), r.askedAgain, "");
  row(name("bytes carried by requests given up"), r.wasted / 1024, "KiB");
  row(name("later parts in (of 197)"), r.parts, "");
}

/** The dead link's watch, and the longest the bench waits for the link's return to bring the intro. */
const DEAD_MS = 90_000, LAST_MINUTE_MS = 60_000, BACK_MOST_MS = 120_000;

/**
 * A first visit on the phone network whose later files' requests are taken
 * and never answered for 90 s from navigation, Play tapped as soon as the
 * menu is drawn: each file's requests (by the route that holds them), then
 * the link answers again (a request made before stays unanswered) and the
 * time from then to the journey's file in and to the level intro drawn.
 */
async function firstVisit_DeadOnce(browser, url, width, height, ratio) {
  const { context, page, cdp } = await firstVisit_Page(browser, width, height, ratio, PLAY_WATCH);
  let dead = true;
  /** Each file's requests, by when they were made. */
  const files = new Map();
  await page.route(LATER_FILE_ADDRESS, (route) => {
    const name = LATER_FILE_ADDRESS.exec(route.request().url())[1];
    files.set(name, [...(files.get(name) ?? []), Date.now()]);
    // Never answered: the page closes with it pending.
    return dead ? new Promise(() => {}) : route.continue();
  });
  await firstVisit_Throttle(cdp);
  const opened = Date.now();
  await page.goto(url, { waitUntil: "commit" });
  await firstVisit_Until(cdp, "window.qorvex?.started === true", `menu at ${url}`);
  await tapAt(cdp, await figures_Eval(cdp, spriteCentre(MENU_PLAY)));
  await new Promise((ok) => setTimeout(ok, Math.max(0, DEAD_MS - (Date.now() - opened))));
  const backAt = Date.now();
  dead = false;
  const lastMinute = [...files].map(([name, times]) => [name, times.filter((t) => t >= backAt - LAST_MINUTE_MS).length]);
  const requests = [...files.values()].reduce((n, times) => n + times.length, 0);
  const pageBack = await figures_Eval(cdp, "performance.now()");
  while (!(await figures_Eval(cdp, "window.__introAt !== undefined")) && Date.now() - backAt < BACK_MOST_MS) await new Promise((ok) => setTimeout(ok, 100));
  const t = await figures_Eval(cdp, "({ journey: window.__lateJourneyAt ?? null, intro: window.__introAt ?? null })");
  await context.close();
  return {
    files: files.size, requests, most: lastMinute.reduce((a, b) => (b[1] > a[1] ? b : a), ["", 0]),
    toJourney: t.journey === null ? null : t.journey - pageBack, toIntro: t.intro === null ? null : t.intro - pageBack,
  };
}

/** The dead link, once (each run watches 90 s). */
export async function firstVisit_DeadLink(browser, base, row, width = 360, height = 640, ratio = 3) {
  const r = await firstVisit_DeadOnce(browser, `${base}index.html?input=touch&seed=1`, width, height, ratio);
  const name = (figure) => `first visit ${width}x${height} at ratio ${ratio}, 1.6 Mbit/s 150 ms, CPU 4x, the later files' requests never answered for 90 s: ${figure}`;
  row(name("later files asked for"), r.files, "");
  row(name("requests made for them"), r.requests, "");
  row(name(`the most requests of one file in the last 60 s (${r.most[0]})`), r.most[1], "", GOAL_DEAD_LINK_PER_MINUTE);
  // Not in within the bench's wait: the figure is infinite, and missed.
  const back = (figure) => name(`the link answering again, Play tapped at the menu meanwhile: ${figure}`);
  row(back("to the journey's file in"), r.toJourney ?? Infinity, "ms", GOAL_LINK_BACK_MS);
  row(back("to the level intro drawn"), r.toIntro ?? Infinity, "ms", GOAL_LINK_BACK_MS);
}

/** Lighthouse's mobile performance run of `url`, `runs` times, each in a fresh Chromium; medians. */
export async function firstVisit_Lighthouse(url, runs, row) {
  const flags = ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const figures = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await launchChrome({ chromePath: figures_ChromiumPath(), chromeFlags: flags });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: "json", logLevel: "error", onlyCategories: ["performance"] });
      const lhr = result.lhr;
      if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
      const a = (id) => lhr.audits[id]?.numericValue ?? NaN;
      figures.push({
        score: lhr.categories.performance.score * 100,
        fcp: a("first-contentful-paint"), lcp: a("largest-contentful-paint"), si: a("speed-index"),
        tbt: a("total-blocking-time"), cls: a("cumulative-layout-shift"), bytes: a("total-byte-weight") / 1024,
      });
    } finally {
      chrome.kill();
    }
  }
  const m = (key) => median(figures.map((f) => f[key]));
  console.log(`lighthouse mobile scores: ${figures.map((f) => f.score.toFixed(0)).join(", ")}`);
  row(`lighthouse mobile: performance score (median of ${runs})`, m("score"), "pts", 90, true);
  row("lighthouse mobile: first contentful paint", m("fcp"), "ms");
  row("lighthouse mobile: largest contentful paint", m("lcp"), "ms");
  row("lighthouse mobile: speed index", m("si"), "ms");
  row("lighthouse mobile: total blocking time", m("tbt"), "ms");
  row("lighthouse mobile: layout shift (x1000)", m("cls") * 1000, "");
  row("lighthouse mobile: bytes of the whole load", m("bytes"), "KiB");
}

/** BENCH_ONLY=playToIntro, firstVisitQuestion, stalledFirst, stalledServer, slowLink or deadLink: that part alone, for quick measuring. */
export const firstVisit_Only = ["playToIntro", "firstVisitQuestion", "stalledFirst", "stalledServer", "slowLink", "deadLink"].includes(process.env.BENCH_ONLY ?? "") ? process.env.BENCH_ONLY : null;

/** All of it (or one part alone), on `dir` served gzipped; the browser is launched by the caller. */
export async function firstVisit_All(browser, dir, runs, row) {
  const site = await serve_Static(dir, { gzip: true });
  const wanted = (part) => firstVisit_Only === null || firstVisit_Only === part;
  try {
    if (wanted("all")) await firstVisit_Throttled(browser, site.base, runs, row);
    if (wanted("playToIntro")) await firstVisit_PlayToIntro(browser, site.base, 3, row);
    if (wanted("firstVisitQuestion")) await firstVisit_FirstQuestion(browser, site.base, runs, row);
    if (wanted("stalledFirst")) await firstVisit_StalledFirst(browser, site.base, runs, row);
    if (wanted("stalledServer")) await firstVisit_StalledServer(browser, site.base, runs, row);
    if (wanted("slowLink")) await firstVisit_SlowLink(browser, site.base, row);
    if (wanted("deadLink")) await firstVisit_DeadLink(browser, site.base, row);
    if (wanted("all")) await firstVisit_Lighthouse(`${site.base}index.html`, 3, row);
  } finally {
    await site.close();
  }
}

/** Launches a browser, runs the first visit on `dir` and prints its figures. */
export async function firstVisit_Alone(dir, runs) {
  const { chromium } = await import("playwright-core");
  const args = ["--headless", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: figures_ChromiumPath(), args });
  const rows = [];
  await firstVisit_All(browser, dir, runs, (name, value, unit, limit, atLeast) => rows.push({ name, value, unit, limit, atLeast }));
  await browser.close();
  figures_Print(rows);
}

if (import.meta.url === `file://${process.argv[1]}`) await firstVisit_Alone(process.argv[2], Number(process.argv[3] ?? 3));
