// A later file fetched over a network that stalls or crawls, on a fake
// clock: a request that brings nothing gets a second beside it, the first
// answer is read and the other cancelled; a download that keeps bringing
// bytes is never given up, however slow, and no other request goes out
// while it lasts; one that stops is cancelled and asked again after the
// wait; a text the reader refuses is asked again at a fresh address; a
// link that never answers is asked less and less often, and used again
// within the longest wait once it answers; a file no longer wanted is
// cancelled at once; a request goes out once the page has a place for it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FETCH_HEDGE_MS, FETCH_QUIET_MS, FETCH_RETRY_FIRST_MS, FETCH_RETRY_LONGEST_MS, GOAL_DEAD_LINK_PER_MINUTE, GOAL_LINK_BACK_MS,
  GOAL_STALLED_SCREEN_MS,
} from "../../src/platform/fetchBounds.js";
import type { FetchCounts } from "../../src/platform/fetchFile";
import type * as FetchFile from "../../src/platform/fetchFile";
import type * as Budget from "../../src/platform/requestBudget";

// Fresh modules for each test: the page's places for live requests start empty.
let fetchFile_Get: typeof FetchFile.fetchFile_Get;
let budget: typeof Budget;

/** A request the test answers by hand: its headers, then its body chunk by chunk. */
interface Request {
  url: string;
  /** When it was made, by the fake clock. */
  at: number;
  aborted: boolean;
  answer: (status?: number) => void;
  send: (text: string) => void;
  end: () => void;
}

let requests: Request[] = [];
/** What the network does with each new request, when the test says. */
let onRequest: ((r: Request) => void) | null = null;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  ({ fetchFile_Get } = await import("../../src/platform/fetchFile"));
  budget = await import("../../src/platform/requestBudget");
  requests = [];
  onRequest = null;
  vi.stubGlobal("fetch", (url: string, { signal }: { signal: AbortSignal }) => new Promise<Response>((ok, fail) => {
    let stream!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => { stream = c; } });
    const r: Request = {
      url, at: Date.now(), aborted: false,
      answer: (status = 200) => ok(new Response(body, { status })),
      // A cancelled request's stream takes nothing more.
      send: (text) => { if (!r.aborted) stream.enqueue(new TextEncoder().encode(text)); },
      end: () => stream.close(),
    };
    signal.addEventListener("abort", () => {
      r.aborted = true;
      const error = new DOMException("aborted", "AbortError");
      fail(error);
      stream.error(error);
    });
    requests.push(r);
    onRequest?.(r);
  }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Fetches a file whose reader takes "whole" texts only; what it gave, its counts, its troubles (true for a silence) and its handle. */
function fetchOne(waited = () => false) {
  const got: string[] = [];
  const counts: FetchCounts = { made: 0, answered: 0, failed: 0, cancelled: 0 };
  const troubles: boolean[] = [];
  const fetching = fetchFile_Get({
    address: (k) => `/later/f.json${k ? `?retry=${k}` : ""}`,
    read: (text) => {
      if (!text.startsWith("whole")) throw new Error("not whole");
      return text;
    },
    done: (text) => got.push(text),
    troubled: (hanging) => { troubles.push(hanging); },
    waited,
    counts,
  });
  return { got, counts, troubles: () => troubles.length, troubleKinds: troubles, fetching };
}

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * When request k goes out on a link that takes requests and never answers:
 * the first at once, each next one when the one before has brought nothing
 * for its wait, the first wait the hedge's, each one twice the one before,
 * up to the longest.
 */
function silentLinkAt(k: number): number {
  let at = 0;
  for (let i = 0; i < k; i++) at += Math.min(FETCH_HEDGE_MS * 2 ** i, FETCH_RETRY_LONGEST_MS);
  return at;
}

/** Answers request r whole with `text`. */
function answerWhole(r: Request, text = "whole"): void {
  r.answer();
  r.send(text);
  r.end();
}

describe("a later file on a network that stalls or crawls", () => {
  it("a first request that brings nothing gets a second beside it, at a fresh address, and the first answer is used, well within 4 s", async () => {
    const f = fetchOne();
    await run(FETCH_HEDGE_MS - 1);
    expect(requests).toHaveLength(1);
    await run(1);
    expect(requests.map((r) => r.url)).toEqual(["/later/f.json", "/later/f.json?retry=1"]);
    expect(f.troubles()).toBe(1);
    requests[1].answer();
    await run(0);
    // The one that answered is read; the stalled one is cancelled.
    expect(requests[0].aborted).toBe(true);
    requests[1].send("whole text");
    requests[1].end();
    await run(0);
    expect(f.got).toEqual(["whole text"]);
    expect(f.counts).toEqual({ made: 2, answered: 1, failed: 0, cancelled: 1 });
    expect(FETCH_HEDGE_MS).toBeLessThan(GOAL_STALLED_SCREEN_MS);
    // Nothing more is asked.
    await run(120_000);
    expect(requests).toHaveLength(2);
  });

  it("keeps two requests at most while none brings anything: the oldest gives way to a fresh one", async () => {
    const f = fetchOne();
    await run(silentLinkAt(3));
    expect(requests.map((r) => r.aborted)).toEqual([true, true, false, false]);
    requests[0].answer();
    await run(0);
    // A cancelled request that answers late is not read.
    requests[3].answer();
    requests[3].send("whole from the fourth");
    requests[3].end();
    await run(0);
    expect(f.got).toEqual(["whole from the fourth"]);
    expect(requests[2].aborted).toBe(true);
  });

  it("a slow download that keeps bringing bytes is never cancelled nor asked again", async () => {
    const f = fetchOne();
    await run(1000);
    requests[0].answer();
    await run(0);
    // A byte now and then, each within the quiet spell, for far longer than any bound.
    requests[0].send("whole");
    for (let s = 0; s < 120; s++) {
      await run(FETCH_QUIET_MS - 100);
      requests[0].send(".");
    }
    requests[0].end();
    await run(0);
    expect(requests).toHaveLength(1);
    expect(requests[0].aborted).toBe(false);
    expect(f.got).toEqual([`whole${".".repeat(120)}`]);
    expect(f.counts).toEqual({ made: 1, answered: 1, failed: 0, cancelled: 0 });
  });

  it("a download that stops bringing bytes is cancelled within twice the quiet spell, and asked again after the wait", async () => {
    const f = fetchOne();
    requests[0].answer();
    await run(0);
    requests[0].send("whole, but only the start");
    await run(FETCH_QUIET_MS - 1);
    expect(requests[0].aborted).toBe(false);
    await run(FETCH_QUIET_MS + 1);
    expect(requests[0].aborted).toBe(true);
    expect(f.counts.failed).toBe(1);
    await run(FETCH_RETRY_FIRST_MS - 1);
    expect(requests).toHaveLength(1);
    await run(1);
    expect(requests.map((r) => r.url)).toEqual(["/later/f.json", "/later/f.json?retry=1"]);
    requests[1].answer();
    requests[1].send("whole again");
    requests[1].end();
    await run(0);
    expect(f.got).toEqual(["whole again"]);
  });

  it.each([
    { what: "an error status", fail: (r: Request) => r.answer(503) },
    { what: "a text the reader refuses", fail: (r: Request) => { r.answer(); r.send("broken"); r.end(); } },
  ])("$what is asked again at a fresh address after the wait, and the next whole answer is used", async ({ fail }) => {
    const f = fetchOne();
    fail(requests[0]);
    await run(0);
    expect(f.counts.failed).toBe(1);
    expect(f.got).toEqual([]);
    await run(FETCH_RETRY_FIRST_MS);
    expect(requests.map((r) => r.url)).toEqual(["/later/f.json", "/later/f.json?retry=1"]);
    requests[1].answer();
    requests[1].send("whole");
    requests[1].end();
    await run(0);
    expect(f.got).toEqual(["whole"]);
  });

  it.each([
    { what: "two requests that bring nothing", before: async () => { await run(FETCH_HEDGE_MS); } },
    { what: "a download under way", before: async () => { requests[0].answer(); await run(0); requests[0].send("whole, but"); await run(100); } },
    { what: "a try waiting after a failure", before: async () => { requests[0].answer(503); await run(100); } },
  ])("a file no longer wanted (another file brought it) is cancelled at once, with $what, and asked no more", async ({ before }) => {
    const f = fetchOne();
    await before();
    const made = requests.length;
    f.fetching.stop();
    // Cancelled in the very call, before any timer or answer runs.
    expect(requests.map((r) => r.aborted)).toEqual(requests.map(() => true));
    expect(f.counts.made - f.counts.failed - f.counts.cancelled).toBe(0);
    await run(10 * 60_000);
    expect(requests).toHaveLength(made);
    expect(f.got).toEqual([]);
  });
});

describe("a link that keeps failing or never answers", () => {
  /** When request k goes out on a link that refuses every request at once: each next one the wait after the failure, doubled each time up to the longest. */
  function refusingLinkAt(k: number): number {
    let at = 0;
    for (let i = 0; i < k; i++) at += Math.min(FETCH_RETRY_FIRST_MS * 2 ** i, FETCH_RETRY_LONGEST_MS);
    return at;
  }
  const LINKS = [
    { what: "takes requests and never answers", network: () => {}, at: silentLinkAt, silent: true },
    { what: "refuses every request", network: (r: Request) => queueMicrotask(() => r.answer(503)), at: refusingLinkAt, silent: false },
  ];
  const TEN_MINUTES = 10 * 60_000, MINUTE = 60_000;

  it.each(LINKS)("a link that $what is asked less and less often: over ten minutes each request after the wait, a few a minute once the waits have grown", async ({ network, at, silent }) => {
    onRequest = network;
    const from = Date.now();
    const f = fetchOne();
    await run(TEN_MINUTES);
    const times = requests.map((r) => r.at - from);
    const expected: number[] = [];
    for (let k = 0; at(k) <= TEN_MINUTES; k++) expected.push(at(k));
    expect(times).toEqual(expected);
    // From the first half-minute on, no minute holds more requests than the goal.
    for (const start of times.filter((t) => t >= 30_000)) {
      expect(times.filter((t) => t >= start && t < start + MINUTE).length).toBeLessThanOrEqual(GOAL_DEAD_LINK_PER_MINUTE);
    }
    expect(f.troubleKinds.every((hanging) => hanging === silent)).toBe(true);
    // Two requests open at most: every one but the last two given up.
    if (silent) expect(requests.filter((r) => !r.aborted)).toHaveLength(2);
    expect(f.got).toEqual([]);
  });

  it.each(LINKS)("a link that $what and then answers again is used within the longest wait", async ({ network }) => {
    onRequest = network;
    const f = fetchOne();
    await run(90_000);
    // Back: every new request answered whole; the ones made before stay as they are.
    const before = requests.length;
    const back = Date.now();
    onRequest = (r) => queueMicrotask(() => answerWhole(r));
    while (!f.got.length && Date.now() - back < 2 * GOAL_LINK_BACK_MS) await run(100);
    expect(f.got).toEqual(["whole"]);
    expect(Date.now() - back).toBeLessThanOrEqual(FETCH_RETRY_LONGEST_MS);
    expect(FETCH_RETRY_LONGEST_MS).toBeLessThan(GOAL_LINK_BACK_MS);
    expect(requests.length).toBe(before + 1);
  });
});

describe("a download under way", () => {
  it.each([
    { end: "ends whole", finish: (r: Request) => { r.send("."); r.end(); }, made: 2, got: [`whole${".".repeat(61)}`] },
    { end: "then stops", finish: () => {}, made: 3, got: ["whole again"] },
  ])("a try that falls due during a download is not made, nor does anything cancel the download; when it $end, the next try follows as after any failure", async ({ finish, made, got }) => {
    const f = fetchOne();
    await run(FETCH_HEDGE_MS);
    // The second request is refused at once: a try is due after the wait of the file's second trouble.
    requests[1].answer(503);
    await run(500);
    expect(f.counts).toMatchObject({ made: 2, failed: 1 });
    const due = Math.min(FETCH_RETRY_FIRST_MS * 2, FETCH_RETRY_LONGEST_MS);
    // The first then answers, and brings a byte a second, well past the try's time.
    requests[0].answer();
    requests[0].send("whole");
    await run(0);
    for (let s = 0; s < 60; s++) {
      await run(1000);
      requests[0].send(".");
    }
    expect(60_000).toBeGreaterThan(due);
    expect(requests).toHaveLength(2);
    expect(requests[0].aborted).toBe(false);
    finish(requests[0]);
    await run(0);
    if (made === 2) {
      expect(f.got).toEqual(got);
      expect(f.counts).toEqual({ made: 2, answered: 1, failed: 1, cancelled: 0 });
      return;
    }
    // Stopped: failed within twice the quiet spell, and the next try after the wait of the file's third trouble.
    for (let t = 0; f.counts.failed < 2 && t < 2 * FETCH_QUIET_MS; t += 10) await run(10);
    expect(f.counts).toMatchObject({ made: 2, failed: 2, cancelled: 0 });
    const next = Math.min(FETCH_RETRY_FIRST_MS * 4, FETCH_RETRY_LONGEST_MS);
    await run(next - 20);
    expect(requests).toHaveLength(2);
    await run(40);
    expect(requests).toHaveLength(made);
    answerWhole(requests[2], "whole again");
    await run(0);
    expect(f.got).toEqual(got);
  });
});

describe("a reader that takes a few tasks to check a text", () => {
  it("the file is done only once the check is; nothing goes out meanwhile, however long; a refusal then is a failure like any", async () => {
    const verdicts: ((whole: boolean) => void)[] = [];
    const got: string[] = [];
    const counts: FetchCounts = { made: 0, answered: 0, failed: 0, cancelled: 0 };
    fetchFile_Get({
      address: (k) => `/later/f.json${k ? `?retry=${k}` : ""}`,
      read: (text) => new Promise<string>((ok, refuse) => { verdicts.push((whole) => (whole ? ok(text) : refuse(new Error("not whole")))); }),
      done: (text) => got.push(text),
      troubled: () => {},
      counts,
    });
    answerWhole(requests[0]);
    await run(0);
    expect(verdicts).toHaveLength(1);
    // Longer than any wait: no request beside it, and the finished download is not taken for a stalled one.
    await run(2 * FETCH_RETRY_LONGEST_MS);
    expect(requests).toHaveLength(1);
    expect(counts).toEqual({ made: 1, answered: 1, failed: 0, cancelled: 0 });
    verdicts[0](false);
    await run(0);
    expect(counts.failed).toBe(1);
    await run(FETCH_RETRY_FIRST_MS);
    expect(requests).toHaveLength(2);
    answerWhole(requests[1], "whole again");
    await run(0);
    verdicts[1](true);
    await run(0);
    expect(got).toEqual(["whole again"]);
  });
});

describe("a request that waits for a place among the page's live requests", () => {
  /** The places fetched-ahead requests may hold, all held by requests of other owners that neither hang nor end. */
  const holdAhead = () => {
    const places: Budget.Place[] = [];
    for (;;) {
      let got = false;
      const withdraw = budget.requestBudget_Claim({ owner: {}, waited: () => false, go: (p) => { got = true; places.push(p); }, giveWay: () => {} });
      if (got) continue;
      withdraw();
      return places;
    }
  };

  it("is made only once it has its place, its hedge's wait from then; one that work waits for goes out at once, and is made waited once work begins to wait", async () => {
    const held = holdAhead();
    const ahead = fetchOne();
    await run(10 * FETCH_HEDGE_MS);
    expect(ahead.counts.made).toBe(0);
    held[0].free();
    expect(requests).toHaveLength(1);
    await run(FETCH_HEDGE_MS - 1);
    expect(requests).toHaveLength(1);
    await run(1);
    // Beside it: its own hanging request gives its place to its next.
    expect(requests.map((r) => r.aborted)).toEqual([true, false]);

    let waits = false;
    const urged = fetchOne(() => waits);
    const at = requests.length;
    const direct = fetchOne(() => true);
    expect(requests).toHaveLength(at + 1);
    expect(requests.at(-1)!.url).toBe("/later/f.json");
    expect(urged.counts.made).toBe(0);
    waits = true;
    urged.fetching.urge();
    expect(urged.counts.made).toBe(1);
    for (const f of [ahead, urged, direct]) f.fetching.stop();
  });
});
