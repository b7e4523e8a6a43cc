// Fetches a file whole over a network that may stall, as a phone's does.
// A request that brings nothing for a while gets a second one beside it at
// a fresh address (a stalled connection seldom holds a new one); the first
// to answer is read and the others are cancelled. While an answer
// downloads no other request of the file goes out: a download that brings
// bytes is never given up, however slow; one that stops bringing them for
// a while is cancelled as failed. A failure (no connection, an error
// status, a download that stopped, a text its reader refuses) is asked
// again after a wait. Each time a request fails or brings nothing for its
// wait, the file's waits double, up to the longest (the bounds are in
// fetchBounds.js): a link that takes requests and never answers costs each
// file a few requests a minute, and one that comes back is used within the
// longest wait. Each request after the first goes to a fresh address: the
// browser may keep a stalled request pending, or a broken answer, under
// the old one. A request goes out once the page has a place for it among
// the requests it keeps live (requestBudget.ts): the file's waits run from
// then, and one that hangs may give its place to another's.
import { FETCH_HEDGE_MS, FETCH_QUIET_MS, FETCH_RETRY_FIRST_MS, FETCH_RETRY_LONGEST_MS } from "./fetchBounds.js";
import { requestBudget_Claim, requestBudget_Serve, type Place } from "./requestBudget";
import { timer_Once } from "./timers";

/** A file's requests so far: made, answered (the first to answer is read), failed, and cancelled. */
export interface FetchCounts { made: number; answered: number; failed: number; cancelled: number }

export interface FetchedFile<T> {
  /** The address of request `k`, the first 0; each one after it fresh. */
  address: (k: number) => string;
  /** What the whole text holds, now or once its check (which may take a few tasks) is done; throws, or rejects, when it is not whole and usable. */
  read: (text: string) => T | Promise<T>;
  /** Runs once, with what the first whole answer held. */
  done: (value: T) => void;
  /** Runs when a request fails (`hanging` false) or brings nothing for its wait (true). */
  troubled: (hanging: boolean) => void;
  /** Work waits for what the file brings: its requests take the places kept for such (none, when absent). */
  waited?: () => boolean;
  counts: FetchCounts;
}

/** A file being fetched. */
export interface Fetching {
  /** The file is needed no more: its requests are cancelled at once, and none is made. */
  stop: () => void;
  /** True from the moment its newest request has brought nothing for its wait until a request answers or fails. */
  hanging: () => boolean;
  /** Work has begun to wait for the file: a request of it waiting for a place takes one kept for such, if one is free. */
  urge: () => void;
}

/** A wait from its first length, doubled by each trouble so far (a failure or a silence), up to the longest. */
export const fetchFile_Wait = (first: number, troubles: number): number => Math.min(first * 2 ** troubles, FETCH_RETRY_LONGEST_MS);

/** Fetches `file` until an answer comes whole and its reader takes it, or until stopped. */
export function fetchFile_Get<T>(file: FetchedFile<T>): Fetching {
  /** Requests not yet settled, the oldest first, each with its place among the page's requests. */
  const live = new Map<AbortController, Place>();
  /** The request whose answer is being read: the only one live while it is. */
  let downloading: AbortController | null = null;
  /** The request made last. */
  let newest: AbortController | null = null;
  let made = 0, troubles = 0, hung = false, finished = false;
  /** The withdrawal of the request waiting for a place, while one waits (one at a time). */
  let claim: (() => void) | null = null;
  const owner = {};

  /** The next step planned (a request beside a silent one, or a try after a failure): planning another drops it. */
  let plan = 0;
  const after = (ms: number, step: () => void): void => {
    const planned = ++plan;
    timer_Once(ms, () => {
      // None while an answer downloads: if the download fails, its failure plans the next try.
      if (planned === plan && !finished && !downloading) step();
    });
  };
  const wait = (first: number): number => fetchFile_Wait(first, troubles);

  /** A request leaves the live ones: its place goes to the next. */
  const settle = (request: AbortController): boolean => {
    const place = live.get(request);
    if (!place) return false;
    live.delete(request);
    place.free();
    return true;
  };
  const withdraw = (): void => {
    claim?.();
    claim = null;
  };
  const cancel = (request: AbortController): void => {
    if (!settle(request)) return;
    if (downloading === request) downloading = null;
    file.counts.cancelled++;
    request.abort();
  };
  const stop = (): void => {
    finished = true;
    withdraw();
    for (const request of [...live.keys()]) cancel(request);
  };
  const failed = (request: AbortController): void => {
    if (!settle(request)) return;
    const read = downloading === request;
    if (read) downloading = null;
    request.abort();
    file.counts.failed++;
    hung = false;
    // The next try follows a download's failure or the newest request's; an older one's leaves the newest one's wait running.
    if (read || request === newest) after(wait(FETCH_RETRY_FIRST_MS), ask);
    troubles++;
    file.troubled(false);
  };
  /** The newest request brought nothing for its wait: its place may go to another, and another of its own is asked beside it. */
  const silent = (): void => {
    troubles++;
    hung = true;
    if (newest) live.get(newest)?.hangs(true);
    ask();
    file.troubled(true);
  };

  /** A download in progress: cancelled as failed once no byte came for a quiet spell. */
  async function download(request: AbortController, body: ReadableStream<Uint8Array>): Promise<string> {
    const reader = body.getReader();
    const parts: Uint8Array[] = [];
    let chunks = 0, ended = false;
    const watch = (seen: number): void => timer_Once(FETCH_QUIET_MS, () => {
      if (!live.has(request) || ended) return;
      if (chunks === seen) failed(request);
      else watch(chunks);
    });
    watch(0);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks++;
      parts.push(value);
    }
    ended = true;
    const whole = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      whole.set(p, at);
      at += p.length;
    }
    return new TextDecoder().decode(whole);
  }

  /** Request k goes out in its place. */
  function send(request: AbortController, place: Place): void {
    // Two requests at most: the oldest gives way.
    if (live.size > 1) cancel([...live.keys()][0]);
    const k = made++;
    live.set(request, place);
    newest = request;
    file.counts.made++;
    after(wait(FETCH_HEDGE_MS), silent);
    fetch(file.address(k), { signal: request.signal })
      .then((answer) => {
        if (!live.has(request)) return null;
        if (!answer.ok || !answer.body) throw new Error(`${answer.status}`);
        downloading = request;
        hung = false;
        place.hangs(false);
        file.counts.answered++;
        // The first answer is the one read.
        withdraw();
        for (const other of [...live.keys()]) if (other !== request) cancel(other);
        return download(request, answer.body);
      })
      .then(async (text) => {
        if (text === null || !live.has(request)) return null;
        const value = await file.read(text);
        // Stopped while its text was read: another file brought what it brings.
        if (!settle(request)) return null;
        downloading = null;
        stop();
        return { value };
      })
      .catch(() => {
        failed(request);
        return null;
      })
      // Outside the request's own failure: an error of what runs on it is the page's, not the file's.
      .then((whole) => whole && file.done(whole.value));
  }

  /** The next request, once it has a place. */
  function ask(): void {
    if (finished || claim) return;
    const request = new AbortController();
    let placed = false;
    const withdrawal = requestBudget_Claim({
      owner,
      waited: () => file.waited?.() ?? false,
      go: (place) => {
        placed = true;
        claim = null;
        // An answer came meanwhile, or the file was stopped: the place is not needed.
        if (finished || downloading) place.free();
        else send(request, place);
      },
      giveWay: () => cancel(request),
    });
    if (!placed) claim = withdrawal;
  }

  ask();
  return { stop, hanging: () => hung && !finished, urge: requestBudget_Serve };
}
