// The page's later files and the screens that wait for them. The journey's
// drawings (lateJourney.ts) are fetched as the page's script runs; the
// quiz's maps and flags (lateQuiz.ts) once the start-up pass has drawn its
// screen and the journey's file has come or failed, so that the small file
// comes first. A screen that draws from a file shows once it is in: the
// level intro, the progress screen and the pause overlay wait for the
// journey's, and a question (the play screen or an overlay over it with a
// question open, or the question after a swap) for the quiz's; every other
// screen shows at once. A wait loses nothing: a turn of the screen is laid
// out when the screen comes, and a pause saves the screen the player is
// going to. A fetch that fails, or has no answer for a while, is
// tried again, later each time, under a fresh address: the browser keeps a
// module that came broken failed under its address, and a stalled request
// pending under it.
import { laterData_Announce, laterData_Arrived, laterData_In, type LaterPart } from "../app/laterData";
import { lazyEntries_FillWhenIdle } from "../app/lazyEntries";
import { timer_Once } from "../platform/timers";
import { LATE_FILE_URLS } from "./lateAddress";

/** Each later file's first import, as the bundler builds it; a fetch again goes to its address. */
const LATER_FILES: Record<LaterPart, () => Promise<unknown>> = {
  journey: () => import("./lateJourney"),
  quiz: () => import("./lateQuiz"),
};

/** Waits before fetching again after a failed fetch: the first, doubled each time up to the longest. */
const RETRY_FIRST_MS = 2000;
const RETRY_LONGEST_MS = 30_000;
/**
 * A fetch with no answer for this long counts as failed: a stalled
 * connection on a phone network can last minutes, and a fresh request
 * often goes through at once.
 */
const STALL_MS = 12_000;

const asked = new Set<LaterPart>();
let passDone = false;
let journeySettled = false;

/** Each file's fetches so far: made, answered (in time or late, whole or not) and counted as failed. */
interface FetchCounts { made: number; answered: number; failed: number }
/** What the browser tests and the benchmark read: when each file came, and its fetches. */
const stamps = globalThis as unknown as Record<string, number> & { __lateFetches?: Record<LaterPart, FetchCounts> };
const counts: Record<LaterPart, FetchCounts> = (stamps.__lateFetches = {
  journey: { made: 0, answered: 0, failed: 0 },
  quiz: { made: 0, answered: 0, failed: 0 },
});

/** The file came: whichever of its fetches answered first; a later answer changes nothing. */
function late_Arrived(part: LaterPart): void {
  if (laterData_In(part)) return;
  stamps[part === "journey" ? "__lateJourneyAt" : "__lateQuizAt"] = performance.now();
  laterData_Arrived(part);
  if (laterData_In("journey", "quiz")) stamps.__lateDataAt = performance.now();
  // Its stores' entries join the idle-time fill.
  lazyEntries_FillWhenIdle();
  if (part === "journey") late_JourneySettled();
}

/** Fetch `n` of a file failed, came broken or did not answer in time: it is asked for anew, later each time. */
function late_Failed(part: LaterPart, n: number): void {
  counts[part].failed++;
  timer_Once(Math.min(RETRY_FIRST_MS * 2 ** n, RETRY_LONGEST_MS), () => late_Fetch(part, n + 1));
  if (part === "journey") late_JourneySettled();
}

/** Fetch `n` of a later file: the first at the address the bundler gave it, each later one at a fresh address. */
function late_Fetch(part: LaterPart, n: number): void {
  if (laterData_In(part)) return;
  let counted = false;
  const failed = (): void => {
    if (counted || laterData_In(part)) return;
    counted = true;
    late_Failed(part, n);
  };
  timer_Once(STALL_MS, failed);
  counts[part].made++;
  const fetched = n === 0 ? LATER_FILES[part]() : import(/* @vite-ignore */ `${LATE_FILE_URLS[part]}?retry=${n}`);
  fetched.then(
    () => {
      counts[part].answered++;
      late_Arrived(part);
    },
    () => {
      counts[part].answered++;
      failed();
    },
  );
}

/** Fetches a later file, once however often it is asked; failed fetches are tried again until it comes. */
function late_Ask(part: LaterPart): void {
  if (asked.has(part) || laterData_In(part)) return;
  asked.add(part);
  late_Fetch(part, 0);
}

function late_JourneySettled(): void {
  journeySettled = true;
  if (passDone) late_Ask("quiz");
}

/** The start-up pass has drawn its screen: the quiz's file follows, once the journey's has come or failed. */
export function late_Load(): void {
  passDone = true;
  if (journeySettled) late_Ask("quiz");
}

/**
 * Called as the page's script runs: the later files are announced (work
 * that waits for one asks for it), and the journey's file is fetched.
 */
export function late_Prepare(): void {
  laterData_Announce(["journey", "quiz"], late_Ask);
  late_Ask("journey");
}
