// A later file fetched over a network that stalls or crawls, on a fake
// clock: a request that brings nothing gets a second beside it, the first
// answer is read and the other cancelled; a download that keeps bringing
// bytes is never given up, however slow; one that stops is cancelled and
// asked again after the wait; a text the reader refuses is asked again at
// a fresh address; a file no longer wanted is cancelled.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FETCH_HEDGE_MS, FETCH_QUIET_MS, FETCH_RETRY_FIRST_MS, fetchFile_Get, type FetchCounts,
} from "../../src/platform/fetchFile";

/** A request the test answers by hand: its headers, then its body chunk by chunk. */
interface Request {
  url: string;
  aborted: boolean;
  answer: (status?: number) => void;
  send: (text: string) => void;
  end: () => void;
}

let requests: Request[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  vi.stubGlobal("fetch", (url: string, { signal }: { signal: AbortSignal }) => new Promise<Response>((ok, fail) => {
    let stream!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => { stream = c; } });
    const r: Request = {
      url, aborted: false,
      answer: (status = 200) => ok(new Response(body, { status })),
      send: (text) => stream.enqueue(new TextEncoder().encode(text)),
      end: () => stream.close(),
    };
    signal.addEventListener("abort", () => {
      r.aborted = true;
      const error = new DOMException("aborted", "AbortError");
      fail(error);
      stream.error(error);
    });
    requests.push(r);
  }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Fetches a file whose reader takes "whole" texts only; what it gave, and its counts. */
function fetchOne(wanted = () => true) {
  const got: string[] = [];
  const counts: FetchCounts = { made: 0, answered: 0, failed: 0, cancelled: 0 };
  let troubles = 0;
  fetchFile_Get({
    address: (k) => `/later/f.json${k ? `?retry=${k}` : ""}`,
    read: (text) => {
      if (!text.startsWith("whole")) throw new Error("not whole");
      return text;
    },
    done: (text) => got.push(text),
    wanted,
    troubled: () => { troubles++; },
    counts,
  });
  return { got, counts, troubles: () => troubles };
}

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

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
    expect(FETCH_HEDGE_MS).toBeLessThan(4000);
    // Nothing more is asked.
    await run(120_000);
    expect(requests).toHaveLength(2);
  });

  it("keeps two requests at most while none brings anything: the oldest gives way to a fresh one", async () => {
    const f = fetchOne();
    await run(3 * FETCH_HEDGE_MS);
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

  it("a file no longer wanted (another file brought it) is cancelled and asked no more", async () => {
    let wanted = true;
    const f = fetchOne(() => wanted);
    await run(FETCH_HEDGE_MS);
    wanted = false;
    await run(FETCH_HEDGE_MS);
    expect(requests.map((r) => r.aborted)).toEqual([true, true]);
    await run(60_000);
    expect(requests).toHaveLength(2);
    expect(f.got).toEqual([]);
  });
});
