// The bounds of fetching the page's later data, and the goals they serve,
// in one place: fetchFile.ts and startup/late.ts run by them, and their
// tests, the bench (tools/bench/firstVisit.mjs) and docs/performance.md
// read them here. Plain JavaScript, so that the bench reads the very
// figures the page runs by.

/** A request with no answer for this long gets the next beside it; the file's waits double from here. */
export const FETCH_HEDGE_MS = 2500;
/** A download that has brought no byte for this long, and up to as long again, is cancelled as failed. */
export const FETCH_QUIET_MS = 5000;
/** The wait after a first failure before asking again. */
export const FETCH_RETRY_FIRST_MS = 2000;
/**
 * The longest wait: each time a file's request fails or brings nothing for
 * its wait, the file's waits (for an answer, and after a failure) double,
 * up to this.
 */
export const FETCH_RETRY_LONGEST_MS = 30_000;
/** Files of the quiz's data fetched at once ahead of need, among those whose requests do not hang. */
export const FILES_AT_ONCE = 4;
/**
 * The most requests the page keeps live at once, across every file and
 * picture it fetches: the connections a browser gives one HTTP/1.1 host. A
 * request beyond them would wait in the browser's queue behind any that
 * hangs, where no bound of ours reaches it.
 * @type {number}
 */
export const REQUESTS_LIVE_MOST = 6;
/**
 * Of those, the places only requests that work waits for may take (a
 * screen's part, its hedge or its retry): the rest are never all held by
 * files fetched ahead of need.
 * @type {number}
 */
export const REQUESTS_KEPT_FOR_WAITED = 2;

/** Goal: the screen after a stalled first request comes within this. */
export const GOAL_STALLED_SCREEN_MS = 4000;
/** Goal: on a link that takes requests and never answers, the most requests a file gets in a minute (once its waits have grown). */
export const GOAL_DEAD_LINK_PER_MINUTE = 6;
/** Goal: a link that answers again brings the journey's file within this. */
export const GOAL_LINK_BACK_MS = 35_000;
