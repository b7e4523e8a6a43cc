// The page's later data (what comes when: src/startup/late.ts), held back,
// failing, broken or stalled on the way: a screen that draws neither shows
// at once; one that draws later data waits for it, draws nothing meanwhile,
// and then shows whole, the same pixels as with the files at hand; a
// question waits only for its own states; a tap whose screen waits leaves
// its button pressed; a turn or a pause during a wait loses nothing; a
// request that brings nothing gets a second one beside it, and the screen
// comes within the bound; a file that fails, comes broken (down to one
// drawing's or map's text) or brings nothing is fetched again, later each
// time, until it comes, a late answer changing nothing; a question whose
// state's own file hangs comes by its group; a link that never answers is
// asked a few times a minute, and used once it answers again; the states
// the next questions draw are in before any swap, and the quiz's files
// come several at once, but no more than the bound, the groups of the
// states needed soonest first; served by a real host that takes a quiz
// file's first request and never answers it, holding its connection, every
// request the page makes reaches the host and the question comes within
// the bound of its swap.
import { LEVEL_COUNT, LEVEL_PAST_END } from "../../src/app/journeyNumbering.js";
import type { Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  advance, baseUrl, closeBrowser, closeGame, openGame, pageErrors, reload, setQuiz, storage, surfaceDigests, tapSprite, waitStarted,
  type Digests, type Game, type GameOptions,
} from "./browser";
import { SPRITE, quizPlayStore, sendToBackground, snapshot, swapBest, waitForRest } from "./journeyDriver";
import {
  FETCH_HEDGE_MS, FETCH_RETRY_FIRST_MS, FETCH_RETRY_LONGEST_MS, FILES_AT_ONCE, GOAL_DEAD_LINK_PER_MINUTE, GOAL_LINK_BACK_MS,
  GOAL_STALLED_SCREEN_MS,
} from "../../src/platform/fetchBounds.js";
import { LATER_FILE_ADDRESS, LATER_FOLDER_PREFIX } from "../../src/startup/laterFiles.js";
import { STALLING_QUIZ_FILE, stallingServer_Start, type StalledRequest } from "../../tools/stallingServer.mjs";

afterAll(closeBrowser);

/**
 * A later file: the journey's; any file of the quiz's data (a state's or a
 * group of states'); state n's own file; or any group's.
 */
type Later = "journey" | "quiz" | `quiz:${number}` | "quizGroups";
/** The file's name in the later data's folder, as a pattern. */
const NAME = (file: Later): string =>
  file === "journey" ? "journey" : file === "quiz" ? "g?\\d+" : file === "quizGroups" ? "g\\d+" : file.slice("quiz:".length);
const FILE = (file: Later): RegExp => new RegExp(`/${LATER_FOLDER_PREFIX}[^/]+/${NAME(file)}\\.json(\\?.*)?$`);

/**
 * What the network does with a file's requests, one answer each in turn;
 * the requests after them pass. "hold": no answer until released; "cut": a
 * body cut short; "garble": a whole answer its reader refuses; "break":
 * one of the same shape whose drawings' or map's texts are broken.
 */
type Answer = "hold" | "abort" | "cut" | "garble" | "break";

/** Lets a request through, unless the page has cancelled it meanwhile. */
const pass = (route: Route) => route.continue().catch(() => {});

/**
 * A whole 200 answer of the file's own shape that its reader must refuse:
 * a drawing of the journey's not a list text, a state's flag that does not decode.
 */
function garbled(text: string): string {
  const data = JSON.parse(text) as string[] | { flag: { shapes: string } };
  if (Array.isArray(data)) return JSON.stringify([...data.slice(0, -1), `${data.at(-1)!}"`]);
  return JSON.stringify({ ...data, flag: { ...data.flag, shapes: `${data.flag.shapes}\\` } });
}

/**
 * A whole 200 answer of the file's own shape whose texts are each of the
 * right characters, but broken as a proxy may leave them: a character added
 * to each drawing's text of the journey's, or to a state's map text. The
 * drawing would fail on it ("bad list text", "bad map text").
 */
function broken(text: string): string {
  const data = JSON.parse(text) as string[] | { map: { state: string } };
  if (Array.isArray(data)) return JSON.stringify(data.map((t) => `${t}?`));
  return JSON.stringify({ ...data, map: { ...data.map, state: `${data.map.state}?` } });
}

interface Routed {
  beforeOpen: (page: Page) => Promise<unknown>;
  /** Every address each file was asked at, in order. */
  urls: Record<Later, string[]>;
  /** Lets the held requests through. */
  release: () => void;
}

/** A record of the addresses each file was asked at, and a gate that holds requests back until released. */
function heldBack(): Pick<Routed, "urls" | "release"> & { gate: Promise<void> } {
  const urls = new Proxy({} as Record<Later, string[]>, { get: (known, file: Later) => (known[file] ??= []) });
  let release!: () => void;
  const gate = new Promise<void>((ok) => { release = ok; });
  return { urls, release: () => release(), gate };
}

/**
 * Answers each file's requests as given. A state's own file answered so
 * holds back every request of every group's file too, until released: no
 * group brings the state instead.
 */
function routeLater(answers: Partial<Record<Later, readonly Answer[]>>): Routed {
  const { urls, release, gate: held } = heldBack();
  const routes = Object.entries(answers) as [Later, readonly Answer[]][];
  if (routes.some(([file]) => file.startsWith("quiz:"))) routes.push(["quizGroups", []]);
  return {
    urls, release,
    beforeOpen: async (page) => {
      for (const [file, list] of routes) {
        await page.route(FILE(file), async (route) => {
          if (file === "quizGroups") {
            await held;
            return pass(route);
          }
          const answer = list[urls[file].length];
          urls[file].push(route.request().url());
          if (answer === "abort") return route.abort("internetdisconnected");
          if (answer === "hold") await held;
          if (answer === "cut" || answer === "garble" || answer === "break") {
            const text = await (await route.fetch()).text();
            // A whole 200 answer whose body is cut short (its length says so), or one its reader refuses.
            const body = answer === "cut" ? text.slice(0, Math.floor(text.length / 2)) : answer === "garble" ? garbled(text) : broken(text);
            return route.fulfill({ status: 200, contentType: "application/json", body });
          }
          return pass(route);
        });
      }
    },
  };
}

/**
 * The first request of each state's own file for which `held(state)`
 * holds, and every request of every group's file, held back until
 * released; every other request passes.
 */
function holdingStates(held: (state: number) => boolean): Routed {
  const seen = new Set<number>();
  const { urls, release, gate } = heldBack();
  return {
    urls, release,
    beforeOpen: (page) => page.route(FILE("quiz"), async (route) => {
      const url = route.request().url();
      const [, group, n] = /\/(g?)(\d+)\.json/.exec(url)!;
      const key = Number(n);
      urls.quiz.push(url);
      urls[group ? "quizGroups" : (`quiz:${Number(n)}` as const)].push(url);
      if (group) await gate;
      else if (held(key) && !seen.has(key)) {
        seen.add(key);
        await gate;
      }
      return pass(route);
    }),
  };
}

/** The first request of each of `files` held back until released. */
const holding = (files: readonly Later[]): Routed => routeLater(Object.fromEntries(files.map((f) => [f, ["hold"]])));

interface Probe { started: boolean; section: string | null; journeyIn: boolean; allIn: boolean; drawn: boolean }

/** The start's end, the section, which files are in, and whether anything is drawn on the surface. */
const probe = (g: Game): Promise<Probe> => g.page.evaluate(() => {
  const w = window as unknown as {
    qorvex?: { started?: boolean }; __lateJourneyAt?: number; __lateDataAt?: number;
    qorvex_data?: { gameSection(): { currentSectionName(): string | null } };
  };
  const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
  const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
  let drawn = false;
  for (let i = 3; i < d.length && !drawn; i += 4) drawn = d[i] !== 0;
  return {
    started: w.qorvex?.started === true, section: w.qorvex_data?.gameSection().currentSectionName() ?? null,
    journeyIn: w.__lateJourneyAt !== undefined, allIn: w.__lateDataAt !== undefined, drawn,
  };
});

/** The frame of sprite n that its place on the surface shows (1 or 2), or 0 for neither. */
const shownFrame = (g: Game, n: number): Promise<number> => g.page.evaluate((n) => {
  type Block = ImageData | { deferred: true; resolve(): ImageData | undefined } | undefined;
  const w = window as unknown as {
    qorvex_data: { gameSection(): { imageDatas: Block[]; getSprite(n: number): { x: number; y: number; animation: number[]; animationIndex: number[]; currentAnimationNumber: number } } };
  };
  const gs = w.qorvex_data.gameSection();
  const s = gs.getSprite(n);
  const whole = (v: number) => (Math.abs(v - Math.round(v)) < 1e-6 ? Math.round(v) : Math.trunc(v));
  const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
  for (const frame of [1, 2]) {
    const b = gs.imageDatas[s.animation[s.animationIndex[s.currentAnimationNumber - 1] + frame - 1]];
    const block = b && "deferred" in b ? b.resolve() : b;
    if (!block) continue;
    const seen = ctx.getImageData(whole(s.x), whole(s.y), block.width, block.height).data;
    if (seen.every((v, i) => v === block.data[i])) return frame;
  }
  return 0;
}, n);

/** Until the file is in, its stores filled (the clock may stand still: polled by interval); "quiz": every state's. */
const untilIn = (g: Game, file: Later) => g.page.waitForFunction((file) => {
  const w = window as unknown as { __lateJourneyAt?: number; __lateQuizAt?: number; __lateIn?: Record<string, number> };
  return file === "journey" ? w.__lateJourneyAt !== undefined : file === "quiz" ? w.__lateQuizAt !== undefined : w.__lateIn?.[file] !== undefined;
}, file, { polling: 50 });
const untilStarted = (g: Game) => g.page.waitForFunction(() => (window as unknown as { qorvex?: { started?: boolean } }).qorvex?.started === true, undefined, { polling: 50 });
const untilAsked = (g: Game, r: Routed, file: Later, count: number) =>
  expect.poll(() => r.urls[file].length, { interval: 50, timeout: 20_000 }).toBeGreaterThanOrEqual(count).then(() => g);

interface Fetches { made: number; answered: number; failed: number; cancelled: number }
/**
 * The game's own count of a file's requests: made, answered (the first to
 * answer is read), failed (each failure with none other under way sets the
 * timer of the next try) and cancelled; for "quiz", those of every file of
 * the quiz's data (states' and groups') added up.
 */
const fetches = (g: Game, file: Later): Promise<Fetches> => g.page.evaluate((name) => {
  const all = (window as unknown as { __lateFetches: Record<string, Fetches> }).__lateFetches;
  const sum: Fetches = { made: 0, answered: 0, failed: 0, cancelled: 0 };
  for (const [file, f] of Object.entries(all)) {
    if (!new RegExp(`^${name}\\.json$`).test(file)) continue;
    sum.made += f.made;
    sum.answered += f.answered;
    sum.failed += f.failed;
    sum.cancelled += f.cancelled;
  }
  return sum;
}, NAME(file));
/** Until the game has counted `count` failed requests of the file (the timer of the next try is set). */
const untilFailed = async (g: Game, file: Later, count: number) => {
  await expect.poll(async () => (await fetches(g, file)).failed, { interval: 50, timeout: 30_000 }).toBeGreaterThanOrEqual(count);
};
/** Until every request the game made of the file, now in, has been read, has failed or was cancelled. */
const untilAllSettled = async (g: Game, file: Later) => {
  await expect.poll(async () => {
    const f = await fetches(g, file);
    return f.made - f.cancelled - f.failed - 1;
  }, { interval: 50, timeout: 30_000 }).toBeLessThanOrEqual(0);
};

/**
 * The states whose files the open or next question draws, read from the
 * quiz's state: a map's state (quizzes 0-195), a flag's (588-783), the four
 * flags offered (784-979); none for a name's or a capital's question.
 */
const questionStates = (g: Game): Promise<number[]> => g.page.evaluate(() => {
  const mv = (window as unknown as {
    qorvex_data: { matchVariables(): { quiz: { buffer: number[]; bufferIndex: number; questionDataCode: number; answersDataCodes: number[] } } };
  }).qorvex_data.matchVariables().quiz;
  const n = mv.buffer[mv.bufferIndex];
  if (n < 196) return [mv.questionDataCode - 199];
  if (n >= 588 && n < 784) return [mv.questionDataCode];
  if (n >= 784) return [...mv.answersDataCodes];
  return [];
});

/** Turns the phone to landscape and waits until the game has had the resize event. */
async function turn(g: Game): Promise<void> {
  await g.page.evaluate(() => {
    const w = window as unknown as { resized: number };
    w.resized = 0;
    window.addEventListener("resize", () => { w.resized++; });
  });
  await g.page.setViewportSize({ width: 640, height: 360 });
  await g.page.waitForFunction(() => (window as unknown as { resized: number }).resized > 0, undefined, { polling: 50 });
}

/** A swap that makes a line, tapped cell by cell once the board is at rest; with the quiz on, its question is due 150 ms later. */
async function swap(g: Game): Promise<void> {
  // The start's own checks of the board run first, as they would before any finger is that quick.
  await advance(g, 50);
  await swapBest(g, await snapshot(g));
  await advance(g, 200);
}

const PHONE = { width: 360, height: 640, touch: true, ratio: 1, paused: true } as const;
const { menuPlay: MENU_PLAY, introPlay: INTRO_PLAY, completedPlay: COMPLETED_PLAY, pause: PLAY_PAUSE } = SPRITE;
const level40 = { qorvex_version: "1.0.0", qorvex_scoringLevel: "40", qorvex_soundOn: "false", qorvex_language: "en" };
const firstStart = { qorvex_soundOn: "false", qorvex_language: "en" };

/** The quiz of state 64's map, and that of the flags offered for state 64's name. */
const MAP_QUIZ = 64, FLAGS_QUIZ = 784 + 64;
/** The file of the state both draw. */
const MAP_STATE: Later = "quiz:64";

/** Makes the map quiz the current one and swaps into its question. */
const swapIntoMap = (g: Game) => setQuiz(g, MAP_QUIZ).then(() => swap(g));

/** The map question after a swap on level 1, in a page with the files at hand: its state and its pixels. */
async function mapQuestionAtHand() {
  const ref = await openGame({ ...PHONE, storage: quizPlayStore(), query: "seed=5" });
  await swapIntoMap(ref);
  const asked = await snapshot(ref);
  expect(asked.questionShown).toBe(true);
  const question = await surfaceDigests(ref);
  await closeGame(ref);
  return { asked, question };
}

/** Level 1 in progress with a question open, as the play screen stores it (made in a page with the files at hand): a map's, and one with flags offered. */
let questionStore: Record<string, string> = {};
let flagsQuestionStore: Record<string, string> = {};

beforeAll(async () => {
  for (const quiz of [MAP_QUIZ, FLAGS_QUIZ]) {
    const g = await openGame({ ...PHONE, storage: quizPlayStore(), query: "seed=5" });
    await setQuiz(g, quiz);
    await swap(g);
    expect((await snapshot(g)).questionShown).toBe(true);
    await sendToBackground(g);
    if (quiz === MAP_QUIZ) questionStore = await storage(g);
    else flagsQuestionStore = await storage(g);
    await closeGame(g);
  }
}, 90_000);

/** Opens the game with the given files answered as given; the reference runs with the files at hand. */
const open = (opts: Partial<GameOptions>, r?: Routed) => openGame({ ...PHONE, ...opts, started: false, beforeOpen: r?.beforeOpen });

describe("a start with a later file held back", () => {
  interface Start { screen: string; shows: string; storage: () => Record<string, string>; held: Later[]; waits: boolean }
  const sections = (s: Record<string, string>, section: string) => ({ ...s, qorvex_currentSection: section });
  const STARTS: Start[] = [
    // Screens that draw from neither file, with both held back.
    { screen: "the menu", shows: "menu", storage: () => firstStart, held: ["journey", "quiz"], waits: false },
    { screen: "the language screen", shows: "language", storage: () => sections(level40, "language"), held: ["journey", "quiz"], waits: false },
    { screen: "the level completed", shows: "levelCompleted", storage: () => sections(level40, "levelCompleted"), held: ["journey", "quiz"], waits: false },
    { screen: "the album", shows: "album", storage: () => ({ ...sections(level40, "album"), qorvex_bookmarkPage: "2", qorvex_bookmarkTotalPages: "8" }), held: ["journey", "quiz"], waits: false },
    { screen: "an album picture", shows: "albumPicture", storage: () => ({ ...sections(level40, "albumPicture"), qorvex_bookmarkPage: "5", qorvex_bookmarkTotalPages: String(LEVEL_COUNT) }), held: ["journey", "quiz"], waits: false },
    { screen: "play, no question open", shows: "play", storage: quizPlayStore, held: ["journey", "quiz"], waits: false },
    { screen: "the journey's end (saved on the menu)", shows: "victory", storage: () => ({ ...sections(level40, "menu"), qorvex_scoringLevel: String(LEVEL_PAST_END) }), held: ["journey", "quiz"], waits: false },
    { screen: "a journey stored under another version, on play", shows: "menu", storage: () => ({ ...questionStore, qorvex_version: "0.9.0" }), held: ["journey", "quiz"], waits: false },
    // The journey's drawings.
    { screen: "the level intro", shows: "levelIntro", storage: () => sections(level40, "levelIntro"), held: ["quiz"], waits: false },
    { screen: "the level intro", shows: "levelIntro", storage: () => sections(level40, "levelIntro"), held: ["journey"], waits: true },
    { screen: "the progress screen", shows: "progress", storage: () => sections(level40, "progress"), held: ["quiz"], waits: false },
    { screen: "the progress screen", shows: "progress", storage: () => sections(level40, "progress"), held: ["journey"], waits: true },
    { screen: "the pause overlay", shows: "pause", storage: () => sections(quizPlayStore(), "pause"), held: ["quiz"], waits: false },
    { screen: "the pause overlay", shows: "pause", storage: () => sections(quizPlayStore(), "pause"), held: ["journey"], waits: true },
    // The open question.
    { screen: "play with a question open", shows: "play", storage: () => questionStore, held: ["journey"], waits: false },
    { screen: "play with a question open", shows: "play", storage: () => questionStore, held: [MAP_STATE], waits: true },
    { screen: "the pause overlay over a question", shows: "pause", storage: () => sections(questionStore, "pause"), held: [MAP_STATE], waits: true },
  ];
  const whole = new Map<string, Digests>();

  it.each(STARTS)("into $screen, $held held: waits $waits, then draws the screen whole", async ({ screen, shows, storage, held, waits }) => {
    const opts = { storage: storage(), query: "seed=7" };
    if (!whole.has(screen)) {
      const ref = await openGame({ ...PHONE, ...opts });
      expect((await probe(ref)).section).toBe(shows);
      whole.set(screen, await surfaceDigests(ref));
      await closeGame(ref);
    }
    const r = holding(held);
    const g = await open(opts, r);
    await untilStarted(g);
    if (waits) {
      await untilAsked(g, r, held[0], 1);
      // The game's timers run a while: nothing of theirs draws the screen either.
      await advance(g, 300);
      // The pass is over and the screen is current, but nothing is drawn before the file is in.
      expect(await probe(g)).toMatchObject({ started: true, section: shows, drawn: false });
    } else {
      // The screen shows as soon as the files it draws from and that are not held back are in.
      if (!held.includes("journey")) await untilIn(g, "journey");
      if ((await snapshot(g)).questionShown) for (const state of await questionStates(g)) await untilIn(g, `quiz:${state}`);
      expect((await probe(g)).section).toBe(shows);
      expect(await surfaceDigests(g)).toEqual(whole.get(screen));
    }
    r.release();
    await waitStarted(g.page);
    expect(await surfaceDigests(g)).toEqual(whole.get(screen));
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("a tap while a later file is held back", () => {
  /** The level intro after Play on a first start, with the files at hand. */
  async function introAfterPlay(): Promise<Digests> {
    const ref = await openGame({ ...PHONE, storage: firstStart, query: "seed=5" });
    await tapSprite(ref, MENU_PLAY);
    const intro = await surfaceDigests(ref);
    await closeGame(ref);
    return intro;
  }

  it("Play leads to the level intro without waiting for the quiz's data", async () => {
    const intro = await introAfterPlay();
    const r = holding(["quiz"]);
    const g = await open({ storage: firstStart, query: "seed=5" }, r);
    await untilStarted(g);
    await untilIn(g, "journey");
    await untilAsked(g, r, "quiz", 1);
    await tapSprite(g, MENU_PLAY);
    expect(await probe(g)).toMatchObject({ section: "levelIntro", allIn: false });
    expect(await surfaceDigests(g)).toEqual(intro);
    r.release();
    await closeGame(g);
  });

  it("Play tapped twice before the journey's file: drawn pressed at once, the intro shown once it comes", async () => {
    const intro = await introAfterPlay();
    const r = holding(["journey"]);
    const g = await open({ storage: firstStart, query: "seed=5" }, r);
    await untilStarted(g);
    expect(await shownFrame(g, MENU_PLAY)).toBe(1);
    await tapSprite(g, MENU_PLAY);
    // Taken: the button stays pressed, drawn in the same task as the tap.
    expect(await shownFrame(g, MENU_PLAY)).toBe(2);
    await tapSprite(g, MENU_PLAY);
    expect(await shownFrame(g, MENU_PLAY)).toBe(2);
    expect(await probe(g)).toMatchObject({ section: "levelIntro", journeyIn: false });
    r.release();
    await waitStarted(g.page);
    expect((await probe(g)).section).toBe("levelIntro");
    expect(await surfaceDigests(g)).toEqual(intro);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("a question waits for its data, then is drawn whole", async () => {
    const { asked, question } = await mapQuestionAtHand();

    const r = holding([MAP_STATE]);
    const g = await open({ storage: quizPlayStore(), query: "seed=5" }, r);
    await untilStarted(g);
    await swapIntoMap(g);
    await untilAsked(g, r, MAP_STATE, 1);
    // The swap is made and highlighted; the question waits, and so does input.
    const waiting = await snapshot(g);
    expect(waiting).toMatchObject({ section: "play", questionShown: false, inputLive: false, gems: asked.gems });
    expect(waiting.specials).toContain(1);
    r.release();
    await waitStarted(g.page);
    expect(await snapshot(g)).toMatchObject({ questionShown: true, inputLive: true, rightAnswer: asked.rightAnswer });
    expect(await surfaceDigests(g)).toEqual(question);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("a wait loses nothing", () => {
  interface Flow {
    wait: string; file: Later; storage: () => Record<string, string>; into: (g: Game) => Promise<void>;
    /** The control tapped into the wait, drawn pressed while it lasts. */
    control?: number;
  }
  const FLOWS: Flow[] = [
    { wait: "Play into the level intro", file: "journey", storage: () => firstStart, into: (g) => tapSprite(g, MENU_PLAY), control: MENU_PLAY },
    {
      wait: "Play into a level with a question open", file: MAP_STATE, storage: () => ({ ...questionStore, qorvex_currentSection: "menu" }),
      into: (g) => tapSprite(g, MENU_PLAY), control: MENU_PLAY,
    },
    { wait: "a swap's question", file: MAP_STATE, storage: quizPlayStore, into: swapIntoMap },
    {
      wait: "the pause button into the pause overlay", file: "journey", storage: quizPlayStore,
      into: (g) => advance(g, 50).then(() => tapSprite(g, PLAY_PAUSE)), control: PLAY_PAUSE,
    },
    {
      wait: "the level completed's Play into the progress screen", file: "journey",
      storage: () => ({ ...level40, qorvex_currentSection: "levelCompleted" }), into: (g) => tapSprite(g, COMPLETED_PLAY), control: COMPLETED_PLAY,
    },
  ];

  /** Opens the flow's start (its file held back when `r` is given) and runs it into its wait. */
  async function into(flow: Flow, r?: Routed): Promise<Game> {
    const g = await open({ storage: flow.storage(), query: "seed=5" }, r);
    if (!r) await waitStarted(g.page);
    else if (flow.file !== "journey") await untilIn(g, "journey");
    else await untilStarted(g);
    await flow.into(g);
    // The file held back has been asked for: what follows happens during the wait.
    if (r) await untilAsked(g, r, flow.file, 1);
    return g;
  }

  it.each(FLOWS.filter((f) => f.control !== undefined))("the control tapped into $wait stays drawn pressed until the screen comes", async (flow) => {
    const ref = await into(flow);
    const section = (await probe(ref)).section;
    const drawn = await surfaceDigests(ref);
    await closeGame(ref);

    const r = holding([flow.file]);
    const g = await into(flow, r);
    expect(await shownFrame(g, flow.control!)).toBe(2);
    await advance(g, 300);
    expect(await shownFrame(g, flow.control!)).toBe(2);
    r.release();
    await waitStarted(g.page);
    expect((await probe(g)).section).toBe(section);
    expect(await surfaceDigests(g)).toEqual(drawn);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it.each(FLOWS)("a turn of the phone during $wait is laid out when the screen comes", async (flow) => {
    // With the file at hand the screen is there before the turn, and its own resize lays it out.
    const ref = await into(flow);
    await turn(ref);
    const section = (await probe(ref)).section;
    const turned = await surfaceDigests(ref);
    await closeGame(ref);

    const r = holding([flow.file]);
    const g = await into(flow, r);
    await turn(g);
    r.release();
    await waitStarted(g.page);
    expect((await probe(g)).section).toBe(section);
    expect(await g.page.evaluate(() => {
      const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      return [c.width, c.height];
    })).toEqual([640, 360]);
    expect(await surfaceDigests(g)).toEqual(turned);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it.each(FLOWS)("a pause during $wait stores where the player is, and the next start resumes there", async (flow) => {
    const ref = await into(flow);
    await sendToBackground(ref);
    await reload(ref);
    await advance(ref, 200);
    const resumed = await snapshot(ref);
    const drawn = await surfaceDigests(ref);
    await closeGame(ref);

    const r = holding([flow.file]);
    const g = await into(flow, r);
    await sendToBackground(g);
    expect((await storage(g)).qorvex_currentSection).toBe(resumed.section);
    r.release();
    // The next start, with the file at hand.
    await reload(g);
    await advance(g, 200);
    const s = await snapshot(g);
    expect({ section: s.section, question: s.questionShown, right: s.rightAnswer, gems: s.gems }).toEqual({
      section: resumed.section, question: resumed.questionShown, right: resumed.rightAnswer, gems: resumed.gems,
    });
    // A question resumed from the store is drawn by the play screen itself, over the board it keeps.
    if (!resumed.questionShown) expect(await surfaceDigests(g)).toEqual(drawn);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("a later file that does not come at once", () => {
  interface Tries { what: string; file: Later; answers: readonly Answer[] }
  const TRIES: Tries[] = [
    { what: "fails three times", file: "journey", answers: ["abort", "abort", "abort"] },
    { what: "fails six times", file: "journey", answers: ["abort", "abort", "abort", "abort", "abort", "abort"] },
    { what: "brings nothing, twice, then fails", file: "journey", answers: ["hold", "hold", "abort"] },
    { what: "fails, then brings nothing", file: MAP_STATE, answers: ["abort", "hold"] },
  ];
  /**
   * After request k, the wait until the next: one that brings nothing gets
   * the next beside it after the hedge's wait, one that fails is followed
   * after the retry's; each wait doubled by every trouble before it, up to
   * the longest.
   */
  const waitAfter = (answers: readonly Answer[], k: number): number =>
    Math.min((answers[k] === "hold" ? FETCH_HEDGE_MS : FETCH_RETRY_FIRST_MS) * 2 ** k, FETCH_RETRY_LONGEST_MS);
  const level40Menu = { ...level40, qorvex_currentSection: "menu", qorvex_scoringTotal: "12345", qorvex_scoringHighscore: "23456" };

  /**
   * Runs the requests of a file as the network answers them: one that
   * brings nothing gets the next beside it after the bound, one that fails
   * is followed by the next after its wait, not a moment earlier.
   */
  async function throughTries(g: Game, r: Routed, { file, answers }: Tries): Promise<void> {
    let failures = 0;
    for (const [k, answer] of answers.entries()) {
      await untilAsked(g, r, file, k + 1);
      if (answer !== "hold") await untilFailed(g, file, ++failures);
      await advance(g, waitAfter(answers, k) - 10);
      expect(await fetches(g, file)).toMatchObject({ made: k + 1, failed: failures });
      await advance(g, 10);
      expect((await fetches(g, file)).made).toBe(k + 2);
    }
  }

  /** The requests answered once the file came: those that brought nothing were cancelled, and letting them through changes nothing. */
  async function settled(g: Game, r: Routed, tries: Tries): Promise<void> {
    expect((await fetches(g, tries.file)).cancelled).toBe(tries.answers.filter((a) => a === "hold").length);
    r.release();
    await untilAllSettled(g, tries.file);
    await advance(g, 100);
  }

  it.each(TRIES.filter((t) => t.file === "journey"))("the journey's file $what, and is asked again each time: Play goes on to the intro, nothing stored is lost, a late answer changes nothing", async (tries) => {
    const ref = await openGame({ ...PHONE, storage: level40Menu, query: "seed=5" });
    await tapSprite(ref, MENU_PLAY);
    const intro = await surfaceDigests(ref);
    await closeGame(ref);

    const r = routeLater({ journey: tries.answers });
    const g = await open({ storage: level40Menu, query: "seed=5" }, r);
    await untilStarted(g);
    await tapSprite(g, MENU_PLAY);
    expect(await shownFrame(g, MENU_PLAY)).toBe(2);
    await throughTries(g, r, tries);
    await untilIn(g, "journey");
    await waitStarted(g.page);
    expect(r.urls.journey.map((u) => new URL(u).search)).toEqual(tries.answers.map((_, k) => (k ? `?retry=${k}` : "")).concat(`?retry=${tries.answers.length}`));
    expect((await probe(g)).section).toBe("levelIntro");
    expect(await surfaceDigests(g)).toEqual(intro);
    const kept = await storage(g);
    expect(Object.fromEntries(Object.keys(level40Menu).map((k) => [k, kept[k]]))).toEqual(level40Menu);
    await settled(g, r, tries);
    expect(await surfaceDigests(g)).toEqual(intro);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  }, 120_000);

  it.each(TRIES.filter((t) => t.file !== "journey"))("the open question's state's file $what, and is asked again each time: a start into the question goes on to it", async (tries) => {
    const ref = await openGame({ ...PHONE, storage: questionStore, query: "seed=7" });
    const question = await surfaceDigests(ref);
    await closeGame(ref);

    const r = routeLater({ [tries.file]: tries.answers });
    const g = await open({ storage: questionStore, query: "seed=7" }, r);
    await untilStarted(g);
    await throughTries(g, r, tries);
    await untilIn(g, tries.file);
    expect(await surfaceDigests(g)).toEqual(question);
    await settled(g, r, tries);
    expect(await surfaceDigests(g)).toEqual(question);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  }, 120_000);

  /** The first request of every later file brings nothing until released; every later request passes. */
  function firstRequestsHeld(): Routed {
    const seen = new Set<string>();
    const { urls, release, gate } = heldBack();
    return {
      urls, release,
      beforeOpen: (page) => page.route(LATER_FILE_ADDRESS, async (route) => {
        const url = route.request().url();
        const name = LATER_FILE_ADDRESS.exec(url)![1];
        const file: Later = name === "journey" ? "journey" : /^\d+$/.test(name) ? `quiz:${Number(name)}` : "quizGroups";
        urls[file].push(url);
        if (name !== "journey") urls.quiz.push(url);
        if (!seen.has(name)) {
          seen.add(name);
          await gate;
        }
        return pass(route);
      }),
    };
  }

  /** The bound the first screen after a stalled request keeps: a phone's player waits no longer. */
  const STALLED_BOUND_MS = GOAL_STALLED_SCREEN_MS;

  it("with the first request of every later file bringing nothing: the intro comes within the bound of the menu's Play, the question within the bound of its swap, and every input works", async () => {
    /** From the menu on a first start: Play, the intro's Play, a swap; the intro, the question and the answer's outcome as they are drawn. */
    const ref = await openGame({ ...PHONE, storage: firstStart, query: "seed=5" });
    await tapSprite(ref, MENU_PLAY);
    const intro = await surfaceDigests(ref);
    await tapSprite(ref, INTRO_PLAY);
    await swapIntoMap(ref);
    const asked = await snapshot(ref);
    expect(asked.questionShown).toBe(true);
    const question = await surfaceDigests(ref);
    await closeGame(ref);

    const r = firstRequestsHeld();
    const g = await open({ storage: firstStart, query: "seed=5" }, r);
    await untilStarted(g);
    await tapSprite(g, MENU_PLAY);
    await untilAsked(g, r, "journey", 1);
    // The game's clock runs the bound and stands: the intro comes without more of it.
    await advance(g, STALLED_BOUND_MS);
    await untilIn(g, "journey");
    expect((await probe(g)).section).toBe("levelIntro");
    expect(await surfaceDigests(g)).toEqual(intro);
    await tapSprite(g, INTRO_PLAY);
    await swapIntoMap(g);
    // The swap's question is due 150 ms after it (of which swap() ran 200 ms).
    expect(await snapshot(g)).toMatchObject({ section: "play", questionShown: false, inputLive: false });
    await advance(g, STALLED_BOUND_MS - 200);
    await untilIn(g, MAP_STATE);
    await expect.poll(async () => (await snapshot(g)).questionShown, { interval: 50 }).toBe(true);
    const s = await snapshot(g);
    expect(s).toMatchObject({ questionShown: true, inputLive: true, rightAnswer: asked.rightAnswer });
    expect(await surfaceDigests(g)).toEqual(question);
    // The stalled requests were cancelled once their second answered.
    expect((await fetches(g, "journey")).cancelled).toBe(1);
    await tapSprite(g, SPRITE.answer1 + s.rightAnswer - 1);
    expect(await waitForRest(g)).toMatchObject({ section: "play", questionShown: false, inputLive: true });
    r.release();
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  }, 120_000);

  const BROKEN: { file: Later; answer: Answer; screen: string; storage: () => Record<string, string> }[] = [
    { file: "journey", answer: "cut", screen: "levelIntro", storage: () => ({ ...level40, qorvex_currentSection: "levelIntro" }) },
    { file: "journey", answer: "garble", screen: "levelIntro", storage: () => ({ ...level40, qorvex_currentSection: "levelIntro" }) },
    { file: "journey", answer: "break", screen: "levelIntro", storage: () => ({ ...level40, qorvex_currentSection: "levelIntro" }) },
    { file: MAP_STATE, answer: "cut", screen: "play", storage: () => questionStore },
    { file: MAP_STATE, answer: "garble", screen: "play", storage: () => questionStore },
    { file: MAP_STATE, answer: "break", screen: "play", storage: () => questionStore },
  ];

  it.each(BROKEN)("the $file file, answered $answer once and whole the next time, is refused and fetched again under a fresh address: a start into $screen goes on", async ({ file, answer, screen, storage: store }) => {
    const ref = await openGame({ ...PHONE, storage: store(), query: "seed=7" });
    const whole = await surfaceDigests(ref);
    await closeGame(ref);

    const r = routeLater({ [file]: [answer] });
    const g = await open({ storage: store(), query: "seed=7" }, r);
    await untilStarted(g);
    await untilFailed(g, file, 1);
    expect(await probe(g)).toMatchObject({ section: screen, drawn: false });
    await advance(g, FETCH_RETRY_FIRST_MS);
    await untilIn(g, file);
    expect(r.urls[file].map((u) => new URL(u).search)).toEqual(["", "?retry=1"]);
    expect(await surfaceDigests(g)).toEqual(whole);
    r.release();
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

/**
 * Every request of the files `dead` takes (by name, without ".json") never
 * answered, the others passed; with `holdJourney`, the journey's first
 * request held until released. Each file's requests by name, in order.
 */
function hanging(dead: (name: string) => boolean, holdJourney = false): Routed & { byName: Map<string, string[]> } {
  const { urls, release, gate } = heldBack();
  const byName = new Map<string, string[]>();
  return {
    urls, release, byName,
    beforeOpen: (page) => page.route(LATER_FILE_ADDRESS, async (route) => {
      const url = route.request().url();
      const name = LATER_FILE_ADDRESS.exec(url)![1];
      byName.set(name, [...(byName.get(name) ?? []), url]);
      const file: Later = name === "journey" ? "journey" : /^\d+$/.test(name) ? `quiz:${Number(name)}` : "quizGroups";
      urls[file].push(url);
      if (name !== "journey") urls.quiz.push(url);
      if (holdJourney && name === "journey" && urls.journey.length === 1) await gate;
      // Never answered: the page closes with it pending.
      return dead(name) ? new Promise<void>(() => {}) : pass(route);
    }),
  };
}

/** Until every request the game has made of the later files has reached the network. */
async function routed(g: Game, r: { byName: Map<string, string[]> }): Promise<void> {
  await expect.poll(async () => {
    const made = await g.page.evaluate(() => Object.values((window as unknown as { __lateFetches: Record<string, Fetches> }).__lateFetches)
      .reduce((n, f) => n + f.made, 0));
    return made - [...r.byName.values()].reduce((n, list) => n + list.length, 0);
  }, { interval: 50, timeout: 20_000 }).toBe(0);
}

/**
 * Runs the game's clock a hedge's wait at a time, each step's requests on
 * the network before the next: a request is given up no sooner than two
 * waits after it is made, so none is given up before it is seen.
 */
async function advanceRouted(g: Game, r: { byName: Map<string, string[]> }, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += FETCH_HEDGE_MS) {
    await advance(g, Math.min(FETCH_HEDGE_MS, ms - t));
    await routed(g, r);
  }
}

/** The later files the game has asked for, in the order it asked (its own record). */
const askedFiles = (g: Game): Promise<string[]> => g.page.evaluate(() => Object.keys((window as unknown as { __lateFetches: Record<string, unknown> }).__lateFetches));

describe("the order of the later files", () => {
  interface Order { journey: Answer; then: string; settle: (g: Game, r: Routed) => Promise<unknown>; journeyRequests: number }
  const ORDERS: Order[] = [
    { journey: "hold", then: "has come", settle: (g, r) => { r.release(); return untilIn(g, "journey"); }, journeyRequests: 1 },
    { journey: "abort", then: "has failed", settle: (g) => untilFailed(g, "journey", 1), journeyRequests: 1 },
    // Its second request made beside it.
    { journey: "hold", then: "has brought nothing for a while", settle: (g) => advance(g, FETCH_HEDGE_MS), journeyRequests: 2 },
  ];

  it.each(ORDERS)("the quiz's data is asked for once the start is drawn and the journey's file $then", async ({ journey, settle, journeyRequests }) => {
    const r = routeLater({ journey: [journey] });
    const g = await open({ storage: firstStart, query: "seed=5" }, r);
    await untilStarted(g);
    await untilAsked(g, r, "journey", 1);
    if (journey === "hold") {
      // The start is drawn and its timers run: the quiz's data still waits for the journey's answer.
      await advance(g, 300);
      expect((await fetches(g, "quiz")).made).toBe(0);
    }
    await settle(g, r);
    // Asked in the task that settled the journey's file, before any other try of the journey's.
    expect((await fetches(g, "quiz")).made).toBeGreaterThan(0);
    expect((await fetches(g, "journey")).made).toBe(journeyRequests);
    r.release();
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("the states the current question and the quizzes in the other slots draw are in before any swap: their questions come with no request after it", async () => {
    // Every group's file held back: a state can only come in its own file, fetched ahead.
    const r = holdingStates(() => false);
    const g = await open({ storage: quizPlayStore(), query: "seed=5" }, r);
    await untilStarted(g);
    await untilIn(g, "journey");
    // The groups come after the states' own files in the order: once one is asked, every state fetched ahead has been.
    await expect.poll(() => r.urls.quizGroups.length, { interval: 50, timeout: 20_000 }).toBeGreaterThan(0);
    const ownFiles = [...new Set(r.urls.quiz.map((u) => /\/(g?\d+)\.json/.exec(u)![1]).filter((n) => !n.startsWith("g")).map(Number))];
    for (const state of ownFiles) await untilIn(g, `quiz:${state}`);
    const drawn: number[] = [];
    for (let question = 0; question < 3; question++) {
      const states = await questionStates(g);
      drawn.push(...states);
      expect(states.filter((state) => !ownFiles.includes(state))).toEqual([]);
      const asked = states.map((state) => r.urls[`quiz:${state}`].length);
      await swap(g);
      const s = await snapshot(g);
      expect(s).toMatchObject({ questionShown: true, inputLive: true });
      expect(states.map((state) => r.urls[`quiz:${state}`].length)).toEqual(asked);
      await tapSprite(g, SPRITE.answer1 + s.rightAnswer - 1);
      await waitForRest(g);
    }
    // The questions drew states of their own: the check had something to show.
    expect(drawn.length).toBeGreaterThan(0);
    r.release();
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  }, 120_000);

  it("the quiz's files are fetched several at once", async () => {
    // Every state's first request and every group's held back: none comes, so none makes room for the next.
    const r = holdingStates(() => true);
    const g = await open({ storage: firstStart, query: "seed=5" }, r);
    await untilStarted(g);
    await untilIn(g, "journey");
    await expect.poll(() => r.urls.quiz.length, { interval: 50, timeout: 20_000 }).toBeGreaterThan(1);
    expect((await fetches(g, "quiz")).answered).toBe(0);
    // No more than the bound, counted by the game as each request is made: the clock stands, so none has hung yet and given up its place.
    expect((await fetches(g, "quiz")).made).toBeLessThanOrEqual(FILES_AT_ONCE);
    r.release();
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("with every quiz file's requests held back, the first group asked is the one that holds the current question's state, past the first groups", async () => {
    // The journey's first request held until the question is set, so that the quiz's files are first asked for with it current.
    const r = hanging((name) => name !== "journey", true);
    const g = await open({ storage: quizPlayStore(), query: "seed=5" }, r);
    await untilStarted(g);
    await setQuiz(g, MAP_QUIZ);
    const [state] = await questionStates(g);
    const group = `g${Math.floor(state / 14)}`;
    expect(group).not.toBe("g0");
    r.release();
    await untilIn(g, "journey");
    // Each hedge's wait frees the places of the files that hang, until a group is asked and its request has had its place.
    const groupsAsked = async () => (await askedFiles(g)).filter((name) => name.startsWith("g"));
    const groupOut = async () => (await groupsAsked()).some((name) => r.byName.has(name.slice(0, -".json".length)));
    for (let k = 0; k < 20 && !(await groupOut()); k++) await advanceRouted(g, r, FETCH_HEDGE_MS);
    expect((await groupsAsked())[0]).toBe(`${group}.json`);
    expect(r.byName.get(group)?.length).toBeGreaterThan(0);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("files whose requests hang", () => {
  it("every state's own file hanging on every request: the question after a swap comes by its group within the hedge's wait, with input live, and the state's own file is cancelled", async () => {
    const { asked, question } = await mapQuestionAtHand();

    const r = hanging((name) => /^\d+$/.test(name));
    const g = await open({ storage: quizPlayStore(), query: "seed=5" }, r);
    await untilStarted(g);
    await untilIn(g, "journey");
    await swapIntoMap(g);
    await untilAsked(g, r, MAP_STATE, 1);
    expect(await snapshot(g)).toMatchObject({ section: "play", questionShown: false, inputLive: false });
    await advance(g, FETCH_HEDGE_MS);
    await untilIn(g, MAP_STATE);
    await expect.poll(async () => (await snapshot(g)).questionShown, { interval: 50 }).toBe(true);
    const s = await snapshot(g);
    expect(s).toMatchObject({ questionShown: true, inputLive: true, rightAnswer: asked.rightAnswer });
    expect(await surfaceDigests(g)).toEqual(question);
    expect(r.byName.get(`g${Math.floor(MAP_QUIZ / 14)}`)?.length).toBeGreaterThan(0);
    // The state's own requests, no longer wanted, were cancelled as the group came.
    const own = await fetches(g, MAP_STATE);
    expect(own.cancelled).toBe(own.made);
    await tapSprite(g, SPRITE.answer1 + s.rightAnswer - 1);
    expect(await waitForRest(g)).toMatchObject({ section: "play", questionShown: false, inputLive: true });
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  }, 120_000);

  it("a link that takes requests and never answers, for 90 s: no file asked more than the goal's times in its last minute; once it answers again, the intro asked for meanwhile comes within the goal", async () => {
    const ref = await openGame({ ...PHONE, storage: firstStart, query: "seed=5" });
    await tapSprite(ref, MENU_PLAY);
    const intro = await surfaceDigests(ref);
    await closeGame(ref);

    let dead = true;
    const r = hanging(() => dead);
    const g = await open({ storage: firstStart, query: "seed=5" }, r);
    await untilStarted(g);
    await tapSprite(g, MENU_PLAY);
    await advanceRouted(g, r, 30_000);
    const before = new Map([...r.byName].map(([name, list]) => [name, list.length]));
    await advanceRouted(g, r, 60_000);
    // The quiz's files were asked for too, once the journey's had brought nothing for a while.
    expect(r.byName.size).toBeGreaterThan(FILES_AT_ONCE);
    const lastMinute = [...r.byName].map(([name, list]) => [name, list.length - (before.get(name) ?? 0)] as const);
    expect(lastMinute.filter(([, n]) => n > GOAL_DEAD_LINK_PER_MINUTE)).toEqual([]);
    expect((await probe(g)).journeyIn).toBe(false);

    dead = false;
    const asked = r.byName.get("journey")!.length;
    let waited = 0;
    while (r.byName.get("journey")!.length === asked && waited < GOAL_LINK_BACK_MS) {
      await advance(g, 500);
      waited += 500;
      await routed(g, r);
    }
    await untilIn(g, "journey");
    expect(waited).toBeLessThanOrEqual(GOAL_LINK_BACK_MS);
    expect((await probe(g)).section).toBe("levelIntro");
    expect(await surfaceDigests(g)).toEqual(intro);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  }, 180_000);
});

describe("a question waits only for its own states' data", () => {
  interface Only {
    question: string; held: string; storage: () => Record<string, string>;
    /** Into the question, after the start (the reference has the files at hand). */
    into?: (g: Game) => Promise<void>;
    /** Of the question's states (from the reference), those held back; null: every other state's. */
    hold: ((states: number[]) => number[]) | null;
  }
  const ONLY: Only[] = [
    { question: "a swap's map question", held: "every other state's", storage: quizPlayStore, into: swapIntoMap, hold: null },
    { question: "a start into an open map question", held: "every other state's", storage: () => questionStore, hold: null },
    { question: "a start into an open question offering flags", held: "every other state's", storage: () => flagsQuestionStore, hold: null },
    { question: "a start into an open question offering flags", held: "one of its four flags' state", storage: () => flagsQuestionStore, hold: (states) => [states[3]] },
  ];

  it.each(ONLY)("$question, with $held held back: shows once its own states are in", async ({ storage: store, into, hold }) => {
    const ref = await openGame({ ...PHONE, storage: store(), query: "seed=5" });
    await into?.(ref);
    const states = await questionStates(ref);
    const drawn = await surfaceDigests(ref);
    const asked = await snapshot(ref);
    expect(asked.questionShown).toBe(true);
    await closeGame(ref);

    const waits = hold !== null;
    const heldStates = new Set(hold ? hold(states) : []);
    const r = holdingStates((state) => (hold ? heldStates.has(state) : !states.includes(state)));
    const g = await open({ storage: store(), query: "seed=5" }, r);
    await untilStarted(g);
    if (into) {
      await untilIn(g, "journey");
      await into(g);
    }
    expect(await questionStates(g)).toEqual(states);
    if (waits) {
      for (const state of heldStates) await untilAsked(g, r, `quiz:${state}`, 1);
      await advance(g, 300);
      // Every other state it draws is in; the one held back keeps the question waiting.
      for (const state of states) if (!heldStates.has(state)) await untilIn(g, `quiz:${state}`);
      // A start into the question draws nothing yet; a swap's question is not shown yet.
      if (into) expect((await snapshot(g)).questionShown).toBe(false);
      else expect((await probe(g)).drawn).toBe(false);
      r.release();
    }
    for (const state of states) await untilIn(g, `quiz:${state}`);
    expect(await snapshot(g)).toMatchObject({ section: "play", questionShown: true, inputLive: true, rightAnswer: asked.rightAnswer });
    expect(await surfaceDigests(g)).toEqual(drawn);
    // Shown while the rest of the quiz's data was held back.
    if (!waits) expect((await probe(g)).allIn).toBe(false);
    r.release();
    await waitStarted(g.page);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("a host that takes the first request of every quiz file and never answers it, its connection held", () => {
  interface Stall { question: string; seed: number; into: (g: Game) => Promise<void> }
  const STALLS: Stall[] = [
    { question: "the stored quiz's, its states fetched ahead", seed: 1, into: swap },
    { question: "a map question of a state not fetched ahead", seed: 5, into: swapIntoMap },
  ];

  /** Later-file requests the game has made (its own count), and those the host has taken. */
  const madeAndTaken = async (g: Game, taken: readonly StalledRequest[]): Promise<[number, number]> => [
    await g.page.evaluate(() => Object.values((window as unknown as { __lateFetches: Record<string, Fetches> }).__lateFetches).reduce((n, f) => n + f.made, 0)),
    taken.filter((r) => LATER_FILE_ADDRESS.test(r.path)).length,
  ];

  it.each(STALLS)("$question: every request the page makes reaches the host, and the question comes within the bound of the swap", async ({ seed, into }) => {
    const site = await stallingServer_Start(baseUrl(), (path, k) => k === 0 && STALLING_QUIZ_FILE.test(path));
    try {
      const g = await open({ storage: quizPlayStore(), query: `seed=${seed}`, base: site.base });
      await untilStarted(g);
      await untilIn(g, "journey");
      await into(g);
      const states = await questionStates(g);
      expect(await snapshot(g)).toMatchObject({ section: "play", questionShown: false });
      // The game's clock to the bound after the swap (of which swap() ran 200 ms), a tenth at a time: each step's requests reach the host, none waits for a connection.
      const step = GOAL_STALLED_SCREEN_MS / 10;
      for (let t = 200; t < GOAL_STALLED_SCREEN_MS; t += step) {
        await advance(g, Math.min(step, GOAL_STALLED_SCREEN_MS - t));
        await expect.poll(async () => { const [made, taken] = await madeAndTaken(g, site.requests); return taken - made; }, { interval: 50, timeout: 10_000 }).toBe(0);
      }
      for (const state of states) await untilIn(g, `quiz:${state}`);
      await expect.poll(async () => (await snapshot(g)).questionShown, { interval: 50 }).toBe(true);
      expect(await snapshot(g)).toMatchObject({ questionShown: true, inputLive: true });
      expect(pageErrors(g)).toEqual([]);
      await closeGame(g);
    } finally {
      await site.close();
    }
  }, 120_000);
});
