// The page's later files on a fake clock and a network the test plays,
// over a browser's six connections to the host (a request beyond them
// waits for one; one that hangs holds its own until cancelled), with the
// files the build makes: a file with a broken drawing or map text
// is refused and fetched again; a part that work waits for comes by its
// group when its own file hangs, and its own file is cancelled at once; a
// file that hangs gives up its place to the next, one that fails keeps it;
// the groups come in the order of the state needed soonest; with every
// quiz file's first request hanging, a question's states come within the
// hedge's wait and no request waits for a connection; a link that
// never answers costs each file a few requests a minute, and once it
// answers again the journey's file is in within the goal.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FETCH_HEDGE_MS, FETCH_RETRY_FIRST_MS, FILES_AT_ONCE, GOAL_DEAD_LINK_PER_MINUTE, GOAL_LINK_BACK_MS,
} from "../../src/platform/fetchBounds.js";
import { LATER_FILE_ADDRESS } from "../../src/startup/laterFiles.js";
import type * as LaterParts from "../../src/app/laterParts";
import { lateData_Files } from "../../vite.config";

/** The states the quiz draws soonest and the order of all it will draw, as the test sets them. */
const quiz = vi.hoisted(() => ({ soon: [] as number[], ahead: [] as number[] }));
vi.mock("../../src/quiz/prepare", () => ({ quiz_StatesSoon: () => [...quiz.soon], quiz_StatesAhead: () => [...quiz.ahead] }));

const STATES = 196, GROUP = 14, GROUPS = Math.ceil(STATES / GROUP);
/** The later files as the build writes them. */
const FILES = lateData_Files();

/** What the network does with request k of a file: a whole answer, none ever, a refusal, or this text. */
type Answer = "whole" | "hang" | "refuse" | { text: string };
let network: (name: string, k: number) => Answer;

interface Request { name: string; at: number; aborted: boolean }
/** Requests on the network, each when it got a connection. */
let requests: Request[] = [];
/** The browser's connections to the host: a request beyond them waits for one, and one that hangs holds its own until cancelled. */
const CONNECTIONS = 6;
let connected = 0;
let queue: (() => void)[] = [];
/** The longest a request waited for a connection, in ms of the fake clock. */
let queuedLongest = 0;
const of = (name: string): Request[] => requests.filter((r) => r.name === name);
const names = (): string[] => [...new Set(requests.map((r) => r.name))];
const isGroup = (name: string): boolean => /^g\d+\.json$/.test(name);

beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  connected = 0;
  queue = [];
  queuedLongest = 0;
  quiz.soon = [];
  quiz.ahead = [];
  vi.stubGlobal("fetch", (url: string, { signal }: { signal: AbortSignal }) => new Promise<Response>((ok, fail) => {
    const name = `${LATER_FILE_ADDRESS.exec(url)![1]}.json`;
    const asked = Date.now();
    let holds = false, done = false;
    const release = () => {
      if (!holds) return;
      holds = false;
      connected--;
      queue.shift()?.();
    };
    const connect = () => {
      if (done) return;
      holds = true;
      connected++;
      queuedLongest = Math.max(queuedLongest, Date.now() - asked);
      const r: Request = { name, at: Date.now(), aborted: false };
      const answer = network(name, of(name).length);
      requests.push(r);
      signal.addEventListener("abort", () => { r.aborted = true; });
      if (answer === "hang") return;
      release();
      if (answer === "whole") ok(new Response(FILES.get(name)!));
      else if (answer === "refuse") ok(new Response("", { status: 503 }));
      else ok(new Response(answer.text));
    };
    signal.addEventListener("abort", () => {
      done = true;
      release();
      queue = queue.filter((c) => c !== connect);
      fail(new DOMException("aborted", "AbortError"));
    });
    if (connected < CONNECTIONS) connect();
    else queue.push(connect);
  }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** A fresh page: the parts announced, the journey's file asked, the start-up pass done (unless `pass` is false: then it is the returned function). */
async function start(pass = true): Promise<typeof LaterParts & { pass: () => void; parts: readonly LaterParts.LaterPart[] }> {
  vi.resetModules();
  const parts = await import("../../src/app/laterParts");
  const late = await import("../../src/startup/late");
  late.late_Prepare();
  await run(0);
  if (pass) late.late_AfterPass();
  await run(0);
  return { ...parts, pass: late.late_AfterPass, parts: late.LATER_PARTS };
}

/** Holds work until `parts` are in; true once it has run. */
function waitFor(later: typeof LaterParts, parts: LaterParts.LaterPart[]): () => boolean {
  let ran = false;
  later.laterParts_WhenIn(parts, () => { ran = true; });
  return () => ran;
}

/** Steps the clock 10 ms at a time until `done`, at most `most` ms; the time it took. */
async function until(done: () => boolean, most: number): Promise<number> {
  const from = Date.now();
  while (!done() && Date.now() - from < most) await run(10);
  return Date.now() - from;
}

const withText = (name: string, text: string) => (n: string, k: number): Answer => (n === name && k === 0 ? { text } : "whole");

describe("every part of the later data", () => {
  it("comes unasked once the start-up pass is over, in a file the build writes", async () => {
    network = () => "whole";
    const later = await start();
    await until(() => later.laterParts_In(...later.parts), 60_000);
    expect(later.parts.filter((part) => !later.laterParts_In(part))).toEqual([]);
    expect(later.parts).toEqual(expect.arrayContaining(["journey", "quiz:0", `quiz:${STATES - 1}`]));
  });
});

describe("a later file with a broken text on its first answer", () => {
  const journey = JSON.parse(FILES.get("journey.json")!) as string[];
  type Stored = { map: { land: string[]; state: string } };
  const brokenMap = (p: Stored): Stored => ({ ...p, map: { ...p.map, state: `${p.map.state}?` } });
  const state = 20, group = `g${Math.floor(state / GROUP)}.json`;
  const groupText = (JSON.parse(FILES.get(group)!) as Stored[]).map((p, k) => (k === state % GROUP ? brokenMap(p) : p));

  it.each([
    { what: "the journey's file, a character added to each drawing's text", part: "journey" as const, network: withText("journey.json", JSON.stringify(journey.map((t) => `${t}?`))), file: "journey.json" },
    {
      what: "a state's file, a character added to its map's text, the groups hanging", part: `quiz:${state}` as const, file: `${state}.json`,
      network: (n: string, k: number): Answer => (isGroup(n) ? "hang" : withText(`${state}.json`, JSON.stringify(brokenMap(JSON.parse(FILES.get(`${state}.json`)!) as Stored)))(n, k)),
    },
    {
      what: "a group's file, a character added to one state's map text, the state's own file hanging", part: `quiz:${state}` as const, file: group,
      network: (n: string, k: number): Answer => (n === `${state}.json` ? "hang" : n === group && k === 0 ? { text: JSON.stringify(groupText) } : "whole"),
    },
  ])("$what: refused, fetched again after the wait, and the work that waits for it runs once, on drawings that draw", async ({ part, network: answers, file }) => {
    network = answers;
    const later = await start();
    const ran = waitFor(later, [part]);
    await until(() => of(file).length > 0, 10 * FETCH_HEDGE_MS);
    const asked = of(file)[0].at;
    await until(ran, 60_000);
    expect(ran()).toBe(true);
    expect(of(file)).toHaveLength(2);
    expect(of(file)[1].at - asked).toBeGreaterThanOrEqual(FETCH_RETRY_FIRST_MS);
    const { qorvex_data } = await import("../../src/app/registry");
    if (part === "journey") for (let k = 69; k < 210; k++) expect(qorvex_data.data_gfx().getDesignerArrayAt(k)!.length).toBeGreaterThan(3);
    else expect(qorvex_data.worldMaps().getMap(199 + state)!.length).toBeGreaterThan(100);
  });
});

describe("a file that comes before the start-up pass is over", () => {
  it("is checked only once the pass has drawn its screen, and then counts as in", async () => {
    network = () => "whole";
    const later = await start(false);
    await run(10_000);
    expect(of("journey.json")).toHaveLength(1);
    expect(later.laterParts_In("journey")).toBe(false);
    later.pass();
    await until(() => later.laterParts_In("journey"), 1000);
    expect(later.laterParts_In("journey")).toBe(true);
    expect(of("journey.json")).toHaveLength(1);
  });
});

describe("files whose requests hang", () => {
  const groupOf = (state: number) => `g${Math.floor(state / GROUP)}.json`;
  interface OwnTrouble { what: string; state: number; own: Answer; bound: number }
  // Waiting, then trouble: the state's own file is asked as the work begins to wait, and hangs; the group comes within the hedge's wait.
  // Trouble, then waiting: the state's own file, fetched ahead, has failed or brought nothing before the work waits; the group comes at once.
  const OWN_TROUBLES: OwnTrouble[] = [
    { what: "asked as the work begins to wait, then hanging", state: 120, own: "hang", bound: FETCH_HEDGE_MS + 100 },
    { what: "asked as the work begins to wait, then hanging (the first state of its group)", state: 112, own: "hang", bound: FETCH_HEDGE_MS + 100 },
    { what: "asked as the work begins to wait, then hanging (the last state of its group)", state: 125, own: "hang", bound: FETCH_HEDGE_MS + 100 },
    { what: "asked as the work begins to wait, then hanging (the last state of the last group)", state: 195, own: "hang", bound: FETCH_HEDGE_MS + 100 },
    { what: "fetched ahead and failed before the work waits", state: 64, own: "refuse", bound: 100 },
    { what: "fetched ahead and silent for its wait before the work waits", state: 64, own: "hang", bound: 100 },
  ];

  it.each(OWN_TROUBLES)("every quiz file hanging but the state's group, its own file $what: the part comes by the group within the bound, and its own file is asked no more", async ({ state, own, bound }) => {
    quiz.soon = [64, 3, 100, 150];
    // State 64's group comes after those of the next three in the order, past the files that take the hanging ones' places.
    quiz.ahead = [3, 100, 150, 8, 20, 30, 64, 9];
    const ownFile = `${state}.json`, group = groupOf(state);
    // The state's group comes after the soonest states' groups in the order, and only it answers.
    network = (name) => (name === "journey.json" || name === group ? "whole" : name === ownFile ? own : "hang");
    const later = await start();
    await until(() => later.laterParts_In("journey"), 1000);
    if (quiz.soon.includes(state)) {
      // Its request has failed, or brought nothing for the hedge's wait.
      await until(() => of(ownFile).length > 0, 1000);
      await run(own === "hang" ? FETCH_HEDGE_MS : 10);
      expect(of(group)).toHaveLength(0);
    }
    const ran = waitFor(later, [`quiz:${state}`]);
    const took = await until(ran, 60_000);
    expect(ran()).toBe(true);
    expect(took).toBeLessThanOrEqual(bound);
    expect(of(group)).toHaveLength(1);
    // Cancelled in the step that brought the part, and never asked again.
    const asked = of(ownFile).length;
    expect(of(ownFile).every((r) => r.aborted || own === "refuse")).toBe(true);
    await run(5 * 60_000);
    expect(of(ownFile)).toHaveLength(asked);
  });

  it.each([
    { what: "hangs gives its place to the next", answer: (): Answer => "hang", more: true, most: null },
    { what: "fails keeps its place", answer: (): Answer => "refuse", more: false, most: FILES_AT_ONCE },
    // Once failed it no longer hangs, and holds its place again: the files asked stop growing.
    { what: "hangs, then fails on every request after, takes its place back", answer: (k: number): Answer => (k ? "refuse" : "hang"), more: true, most: 2 * FILES_AT_ONCE },
  ])("files fetched ahead: a few at once, no more than the bound; one that $what", async ({ answer, more, most }) => {
    quiz.soon = [64, 3, 100, 150, 7, 30, 111, 190, 40, 41];
    quiz.ahead = quiz.soon;
    network = (name, k) => (name === "journey.json" ? "whole" : answer(k));
    await start();
    await run(FETCH_HEDGE_MS - 100);
    const first = names().filter((n) => n !== "journey.json");
    expect(first.length).toBeGreaterThan(1);
    expect(first.length).toBeLessThanOrEqual(FILES_AT_ONCE);
    await run(200);
    const second = names().filter((n) => n !== "journey.json");
    if (more) {
      expect(second.length).toBeGreaterThan(first.length);
      expect(second.length).toBeLessThanOrEqual(2 * FILES_AT_ONCE);
    } else {
      expect(second).toEqual(first);
    }
    if (most === null) return;
    // Asked again and again, and no more files than the bound.
    await run(5 * 60_000);
    expect(names().filter((n) => n !== "journey.json").length).toBeLessThanOrEqual(most);
    expect(requests.length).toBeGreaterThan(3 * first.length);
  });

  it("with every state's own file held back, the groups are asked in the order of the states the quiz needs soonest, then the rest", async () => {
    // The current question's state is past the first groups.
    quiz.soon = [64, 150];
    quiz.ahead = [64, 150, 3, 20, 64, 150];
    network = (name) => (name === "journey.json" ? "whole" : "hang");
    await start();
    await run(10 * 60_000);
    const groups = names().filter(isGroup);
    const soonest = [...new Set(quiz.ahead.map((s) => `g${Math.floor(s / GROUP)}.json`))];
    expect(soonest[0]).not.toBe("g0.json");
    expect(groups.slice(0, soonest.length)).toEqual(soonest);
    expect(groups.slice(soonest.length)).toEqual(Array.from({ length: GROUPS }, (_, g) => `g${g}.json`).filter((n) => !soonest.includes(n)));
  });
});

describe("a host that takes the first request of every quiz file and never answers it, its connection held", () => {
  it.each([
    { what: "a state fetched ahead", states: [64] },
    { what: "a state not fetched ahead", states: [120] },
    { what: "four states at once (flags offered), two of them fetched ahead", states: [64, 3, 120, 180] },
  ])("a question drawing $what: its states come within the hedge's wait, and no request waits for a connection, to the last state", async ({ states }) => {
    quiz.soon = [64, 3, 100, 150];
    quiz.ahead = [...quiz.soon, 8, 9, 20];
    network = (name, k) => (name !== "journey.json" && k === 0 ? "hang" : "whole");
    const later = await start();
    await until(() => later.laterParts_In("journey"), 1000);
    await run(100);
    const ran = waitFor(later, states.map((s) => `quiz:${s}` as const));
    const took = await until(ran, 60_000);
    expect(ran()).toBe(true);
    expect(took).toBeLessThanOrEqual(FETCH_HEDGE_MS + 100);
    expect(queuedLongest).toBe(0);
    const all = Array.from({ length: STATES }, (_, s) => `quiz:${s}` as const);
    await until(() => later.laterParts_In(...all), 10 * 60_000);
    expect(later.laterParts_In(...all)).toBe(true);
    expect(queuedLongest).toBe(0);
  });
});

describe("a link that takes requests and never answers", () => {
  const MINUTE = 60_000;

  it("costs each file no more than the goal's requests in any minute once its first half-minute is over, over ten minutes", async () => {
    quiz.soon = [64, 3, 100, 150];
    quiz.ahead = [...quiz.soon, 20, 180];
    network = () => "hang";
    await start();
    await run(10 * MINUTE);
    for (const name of names()) {
      const times = of(name).map((r) => r.at);
      for (const t of times.filter((t) => t >= times[0] + 30_000)) {
        expect(times.filter((u) => u >= t && u < t + MINUTE).length, name).toBeLessThanOrEqual(GOAL_DEAD_LINK_PER_MINUTE);
      }
    }
    // The files asked: the journey's, the soonest states' and the groups; none of them more than two requests open.
    expect(names().length).toBeLessThanOrEqual(1 + quiz.soon.length + GROUPS);
    for (const name of names()) expect(of(name).filter((r) => !r.aborted).length).toBeLessThanOrEqual(2);
  });

  it("once it answers again, after 90 s, the journey's file is in within the goal, and then all the later data", async () => {
    quiz.soon = [64, 3];
    quiz.ahead = quiz.soon;
    let back = false;
    network = () => (back ? "whole" : "hang");
    const later = await start();
    await run(90_000);
    back = true;
    const took = await until(() => later.laterParts_In("journey"), 2 * GOAL_LINK_BACK_MS);
    expect(later.laterParts_In("journey")).toBe(true);
    expect(took).toBeLessThanOrEqual(GOAL_LINK_BACK_MS);
    const all = Array.from({ length: STATES }, (_, s) => `quiz:${s}` as const);
    await until(() => later.laterParts_In(...all), 10 * MINUTE);
    expect(later.laterParts_In(...all)).toBe(true);
  });
});
