// Fetches a file whole over a network that may stall, as a phone's does.
// A request that brings nothing for a short while gets a second one beside
// it at a fresh address (a stalled connection seldom holds a new one); the
// first to answer is read and the others are cancelled. A download that
// brings bytes is never given up, however slow; one that stops bringing
// them for a while is cancelled. A failure (no connection, an error
// status, a download that stopped, a text its reader refuses) is asked
// again after a wait, doubled each time up to the longest. Each request
// after the first goes to a fresh address: the browser may keep a stalled
// request pending, or a broken answer, under the old one.
import { timer_Once } from "./timers";

/** A request with no answer for this long gets a second one beside it. */
export const FETCH_HEDGE_MS = 2500;
/** A download that has brought no byte for this long, and up to as long again, is cancelled as failed. */
export const FETCH_QUIET_MS = 5000;
/** Waits after a failure before asking again: the first, doubled each time up to the longest. */
export const FETCH_RETRY_FIRST_MS = 2000;
export const FETCH_RETRY_LONGEST_MS = 30_000;

/** A file's requests so far: made, answered (the first to answer is read), failed, and cancelled. */
export interface FetchCounts { made: number; answered: number; failed: number; cancelled: number }

export interface FetchedFile<T> {
  /** The address of request `k`, the first 0; each one after it fresh. */
  address: (k: number) => string;
  /** What the whole text holds; throws when it is not whole and usable. */
  read: (text: string) => T;
  /** Runs once, with what the first whole answer held. */
  done: (value: T) => void;
  /** False once the file is needed no more: its requests are cancelled, none is made. */
  wanted: () => boolean;
  /** Runs when a request fails or brings nothing for a while. */
  troubled: () => void;
  counts: FetchCounts;
}

/** Fetches `file` until an answer comes whole and its reader takes it. */
export function fetchFile_Get<T>(file: FetchedFile<T>): void {
  /** Requests not yet settled, the oldest first; those of them whose answer came. */
  const live = new Set<AbortController>();
  const downloading = new Set<AbortController>();
  let made = 0, failures = 0, finished = false;

  const cancel = (request: AbortController): void => {
    downloading.delete(request);
    if (!live.delete(request)) return;
    file.counts.cancelled++;
    request.abort();
  };
  const finish = (): void => {
    finished = true;
    for (const request of [...live]) cancel(request);
  };
  const needed = (): boolean => {
    if (!finished && !file.wanted()) finish();
    return !finished;
  };
  const failed = (request: AbortController): void => {
    downloading.delete(request);
    if (!live.delete(request)) return;
    request.abort();
    file.counts.failed++;
    file.troubled();
    // A download under way may still come whole.
    if (downloading.size || !needed()) return;
    timer_Once(Math.min(FETCH_RETRY_FIRST_MS * 2 ** failures++, FETCH_RETRY_LONGEST_MS), ask);
  };

  /** A download in progress: cancelled as failed once no byte came for a quiet spell. */
  async function download(request: AbortController, body: ReadableStream<Uint8Array>): Promise<string> {
    const reader = body.getReader();
    const parts: Uint8Array[] = [];
    let chunks = 0;
    const watch = (seen: number): void => timer_Once(FETCH_QUIET_MS, () => {
      if (!live.has(request)) return;
      if (chunks === seen) failed(request);
      else watch(chunks);
    });
    watch(0);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks++;
      parts.push(value);
      if (!needed()) break;
    }
    const whole = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      whole.set(p, at);
      at += p.length;
    }
    return new TextDecoder().decode(whole);
  }

  function ask(): void {
    if (!needed()) return;
    // Two requests at most: the oldest gives way.
    if (live.size > 1) cancel([...live][0]);
    const request = new AbortController();
    const k = made++;
    live.add(request);
    file.counts.made++;
    // Brought nothing yet, and no request made since: another beside it.
    timer_Once(FETCH_HEDGE_MS, () => {
      if (downloading.has(request) || !live.has(request) || made !== k + 1 || !needed()) return;
      file.troubled();
      ask();
    });
    fetch(file.address(k), { signal: request.signal })
      .then((answer) => {
        if (!live.has(request)) return null;
        if (!answer.ok || !answer.body) throw new Error(`${answer.status}`);
        downloading.add(request);
        file.counts.answered++;
        // The first answer is the one read.
        for (const other of [...live]) if (other !== request) cancel(other);
        return download(request, answer.body);
      })
      .then((text) => {
        if (text === null || !live.has(request) || !needed()) return null;
        const value = file.read(text);
        downloading.delete(request);
        live.delete(request);
        finish();
        return { value };
      })
      .catch(() => {
        failed(request);
        return null;
      })
      // Outside the request's own failure: an error of what runs on it is the page's, not the file's.
      .then((whole) => whole && file.done(whole.value));
  }

  ask();
}
