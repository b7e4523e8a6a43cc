// The page's later data. The journey's drawings come in one file
// (lateJourney.ts), fetched as the page's script runs. The quiz's maps and
// flags come state by state, one small file each (written by the build from
// the generated data, worldStatePieces.ts): once the start-up pass has drawn
// its screen and the journey's file has come or failed, so that the
// journey's comes first, a few at a time in the order the questions ahead
// draw them (the current question's states first), until every state's is
// in. Work that waits for a part asks for it, and a part asked for is
// fetched at once: a question, or a start into one, waits only for its own
// states. A fetch that fails, comes broken or has no answer for a while is
// tried again, later each time, under a fresh address: the browser keeps a
// module that came broken failed under its address, and a stalled request
// pending under it. Whichever answer comes first is used; a later one
// changes nothing.
import { laterData_Announce, laterData_Arrived, laterData_In, laterData_QuizPart, type LaterPart, type QuizPart } from "../app/laterData";
import { lazyEntries_FillWhenIdle } from "../app/lazyEntries";
import { STATE_PIECE_COUNT, statePiece_Fill } from "../data/world/worldStatePieces";
import { timer_Once } from "../platform/timers";
import { quiz_StatesAhead } from "../quiz/prepare";
import { LATE_FILE_URLS } from "./lateAddress";

/** Waits before fetching again after a failed fetch: the first, doubled each time up to the longest. */
const RETRY_FIRST_MS = 2000;
const RETRY_LONGEST_MS = 30_000;
/**
 * A fetch with no answer for this long counts as failed: a stalled
 * connection on a phone network can last minutes, and a fresh request
 * often goes through at once.
 */
const STALL_MS = 12_000;
/** States whose data is fetched at once ahead of need; a part that work waits for is fetched beside them. */
const STATES_AT_ONCE = 4;

const QUIZ_PARTS: readonly QuizPart[] = Array.from({ length: STATE_PIECE_COUNT }, (_, s) => laterData_QuizPart(s));

/** Fetch `n` of a part: the first at the address the build gave it, each later one at a fresh address. */
function late_Get(part: LaterPart, n: number): Promise<void> {
  const fresh = n === 0 ? "" : `?retry=${n}`;
  if (part === "journey") return (n === 0 ? import("./lateJourney") : import(/* @vite-ignore */ `${LATE_FILE_URLS.journey}${fresh}`)).then(() => {});
  const state = Number(part.slice("quiz:".length));
  return fetch(`${LATE_FILE_URLS.quizStates}${state}.json${fresh}`)
    .then((answer) => {
      if (!answer.ok) throw new Error(`${part}: ${answer.status}`);
      return answer.text();
    })
    .then((text) => {
      // A late answer to a fetch given up, after another one came, changes nothing.
      if (!laterData_In(part)) statePiece_Fill(state, text);
    });
}

/** Each part's fetches so far: made, answered (in time or late, whole or not) and counted as failed; and whether it is in. */
interface FetchCounts { made: number; answered: number; failed: number; in: boolean }
/** What the browser tests and the benchmark read: when the journey's file, all the quiz's data and all the later data came, and each part's fetches. */
const stamps = globalThis as unknown as Record<string, number> & { __lateFetches?: Partial<Record<LaterPart, FetchCounts>> };
const counts: Partial<Record<LaterPart, FetchCounts>> = (stamps.__lateFetches = {});
const countsOf = (part: LaterPart): FetchCounts => (counts[part] ??= { made: 0, answered: 0, failed: 0, in: false });

/** Parts asked for: each fetched, and tried again, until it is in. */
const asked = new Set<LaterPart>();
/** Quiz parts fetched ahead of need and not in yet. */
const ahead = new Set<LaterPart>();
let passDone = false;
let journeySettled = false;

/** The part came: whichever of its fetches answered first; a later answer changes nothing. */
function late_Arrived(part: LaterPart): void {
  if (laterData_In(part)) return;
  countsOf(part).in = true;
  laterData_Arrived(part);
  const now = performance.now();
  if (part === "journey") stamps.__lateJourneyAt = now;
  else if (laterData_In(...QUIZ_PARTS)) stamps.__lateQuizAt = now;
  if (laterData_In("journey", ...QUIZ_PARTS)) stamps.__lateDataAt = now;
  // Its stores' entries join the idle-time fill.
  lazyEntries_FillWhenIdle();
  if (part === "journey") late_JourneySettled();
  else late_FetchAhead();
}

/** Fetch `n` of a part failed, came broken or did not answer in time: it is asked for anew, later each time. */
function late_Failed(part: LaterPart, n: number): void {
  countsOf(part).failed++;
  timer_Once(Math.min(RETRY_FIRST_MS * 2 ** n, RETRY_LONGEST_MS), () => late_Fetch(part, n + 1));
  if (part === "journey") late_JourneySettled();
}

function late_Fetch(part: LaterPart, n: number): void {
  if (laterData_In(part)) return;
  let counted = false;
  const failed = (): void => {
    if (counted || laterData_In(part)) return;
    counted = true;
    late_Failed(part, n);
  };
  timer_Once(STALL_MS, failed);
  const c = countsOf(part);
  c.made++;
  late_Get(part, n).then(
    () => {
      c.answered++;
      late_Arrived(part);
    },
    () => {
      c.answered++;
      failed();
    },
  );
}

/** Fetches a part, once however often it is asked; failed fetches are tried again until it comes. */
function late_Ask(part: LaterPart): void {
  if (asked.has(part) || laterData_In(part)) return;
  asked.add(part);
  late_Fetch(part, 0);
}

/**
 * Keeps a few of the quiz's states coming, the soonest the questions ahead
 * draw first, then every other one, until all are in. A state whose fetch
 * failed keeps its place while it waits to be tried again.
 */
function late_FetchAhead(): void {
  if (!passDone || !journeySettled) return;
  for (const part of ahead) if (laterData_In(part)) ahead.delete(part);
  if (ahead.size >= STATES_AT_ONCE) return;
  const order = [...quiz_StatesAhead().map(laterData_QuizPart), ...QUIZ_PARTS];
  for (const part of order) {
    if (asked.has(part) || laterData_In(part)) continue;
    ahead.add(part);
    late_Ask(part);
    if (ahead.size >= STATES_AT_ONCE) return;
  }
}

function late_JourneySettled(): void {
  journeySettled = true;
  late_FetchAhead();
}

/** The start-up pass has drawn its screen: the quiz's data follows, once the journey's file has come or failed. */
export function late_AfterPass(): void {
  passDone = true;
  late_FetchAhead();
}

/**
 * Called as the page's script runs: the later parts are announced (work
 * that waits for one asks for it), and the journey's file is fetched.
 */
export function late_Prepare(): void {
  laterData_Announce(["journey", ...QUIZ_PARTS], late_Ask);
  late_Ask("journey");
}
