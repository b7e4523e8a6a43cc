// The page's later data. The journey's drawings come in one file
// (lateJourney.ts), fetched as the page's script runs. The quiz's maps and
// flags come state by state (written by the build from the generated data:
// worldStateFiles.ts, worldStatePieces.ts), once the start-up pass has drawn
// its screen and the journey's file has come or failed, so that the
// journey's comes first: a few files at a time, first the file of each state
// the current question and the quizzes in the other slots draw, then the
// groups of states that bring the others, the group of the state the quiz
// order needs soonest first, until every state is in. Work that waits for a
// part asks for it, and a part asked for is fetched at once in its own
// file: a question, or a start into one, waits only for its own states. A
// fetch that fails, comes broken or has no answer for a while is tried
// again, later each time, under a fresh address: the browser keeps a module
// that came broken failed under its address, and a stalled request pending
// under it. Whichever file brings a part first brings it; a later answer
// changes nothing.
import { laterData_Announce, laterData_Arrived, laterData_In, laterData_QuizPart, type LaterPart, type QuizPart } from "../app/laterData";
import { lazyEntries_FillWhenIdle } from "../app/lazyEntries";
import { STATE_COUNT, STATE_GROUP_COUNT, stateFiles_GroupOf, stateFiles_GroupStates } from "../data/world/worldStateFiles";
import { statePiece_Fill, statePiece_Read, stateGroup_Read, type StatePiece } from "../data/world/worldStatePieces";
import { timer_Once } from "../platform/timers";
import { quiz_StatesAhead, quiz_StatesSoon } from "../quiz/prepare";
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
/** Files of the quiz's data fetched at once ahead of need; a part that work waits for is fetched beside them. */
const FILES_AT_ONCE = 4;

/** A file of the later data: the journey's, a state's (named as the part it brings) or a group of states'. */
type LateFile = LaterPart | `quizGroup:${number}`;

const QUIZ_PARTS: readonly QuizPart[] = Array.from({ length: STATE_COUNT }, (_, s) => laterData_QuizPart(s));
const stateOf = (part: QuizPart): number => Number(part.slice("quiz:".length));
const groupFile = (group: number): LateFile => `quizGroup:${group}`;

/** The parts a file brings. */
function late_FileParts(file: LateFile): LaterPart[] {
  if (!file.startsWith("quizGroup:")) return [file as LaterPart];
  return stateFiles_GroupStates(Number(file.slice("quizGroup:".length))).map(laterData_QuizPart);
}

/** The text of the quiz's data file `name` (`<state>.json`, `g<group>.json`), at a fresh address for fetch `n` after the first. */
function late_QuizText(name: string, fresh: string): Promise<string> {
  return fetch(`${LATE_FILE_URLS.quizStates}${name}${fresh}`).then((answer) => {
    if (!answer.ok) throw new Error(`${name}: ${answer.status}`);
    return answer.text();
  });
}

/** What a fetch brought: the journey's file (its modules filled their stores as they loaded), or states' pieces. */
type Brought = "journey" | ReadonlyArray<readonly [number, StatePiece]>;

/** Fetch `n` of a file, the first at the address the build gave it, each later one at a fresh address. */
function late_Get(file: LateFile, n: number): Promise<Brought> {
  const fresh = n === 0 ? "" : `?retry=${n}`;
  if (file === "journey") {
    return (n === 0 ? import("./lateJourney") : import(/* @vite-ignore */ `${LATE_FILE_URLS.journey}${fresh}`)).then(() => "journey");
  }
  if (file.startsWith("quizGroup:")) {
    const group = Number(file.slice("quizGroup:".length));
    return late_QuizText(`g${group}.json`, fresh).then((text) => {
      const pieces = stateGroup_Read(group, text);
      return stateFiles_GroupStates(group).map((state, k) => [state, pieces[k]] as const);
    });
  }
  const state = stateOf(file as QuizPart);
  return late_QuizText(`${state}.json`, fresh).then((text) => [[state, statePiece_Read(state, text)] as const]);
}

/** The parts a fetch brought that are not in yet, their pieces joined to the stores; a late answer after another file brought them changes nothing. */
function late_Take(brought: Brought): LaterPart[] {
  if (brought === "journey") return laterData_In("journey") ? [] : ["journey"];
  const parts: LaterPart[] = [];
  for (const [state, piece] of brought) {
    const part = laterData_QuizPart(state);
    if (laterData_In(part)) continue;
    statePiece_Fill(state, piece);
    parts.push(part);
  }
  return parts;
}

/** Each file's fetches so far: made, answered (in time or late, whole or not) and counted as failed. */
interface FetchCounts { made: number; answered: number; failed: number }
/**
 * What the browser tests and the benchmark read: when the journey's file,
 * all the quiz's data and all the later data came; when each part came; and
 * each file's fetches.
 */
const stamps = globalThis as unknown as Record<string, number> & {
  __lateIn?: Partial<Record<LaterPart, number>>; __lateFetches?: Partial<Record<LateFile, FetchCounts>>;
};
const arrivals: Partial<Record<LaterPart, number>> = (stamps.__lateIn = {});
const counts: Partial<Record<LateFile, FetchCounts>> = (stamps.__lateFetches = {});
const countsOf = (file: LateFile): FetchCounts => (counts[file] ??= { made: 0, answered: 0, failed: 0 });

/** Files asked for: each fetched, and tried again, until what it brings is in. */
const asked = new Set<LateFile>();
/** Files of the quiz's data fetched ahead of need whose parts are not all in yet. */
const ahead = new Set<LateFile>();
let passDone = false;
let journeySettled = false;

const late_FileIn = (file: LateFile): boolean => laterData_In(...late_FileParts(file));

/** A part came, in whichever file brought it first. */
function late_Arrived(part: LaterPart): void {
  const now = performance.now();
  arrivals[part] = now;
  laterData_Arrived(part);
  if (part === "journey") stamps.__lateJourneyAt = now;
  else if (laterData_In(...QUIZ_PARTS)) stamps.__lateQuizAt = now;
  if (laterData_In("journey", ...QUIZ_PARTS)) stamps.__lateDataAt = now;
}

/** Fetch `n` of a file failed, came broken or did not answer in time: it is asked for anew, later each time. */
function late_Failed(file: LateFile, n: number): void {
  countsOf(file).failed++;
  timer_Once(Math.min(RETRY_FIRST_MS * 2 ** n, RETRY_LONGEST_MS), () => late_Fetch(file, n + 1));
  if (file === "journey") late_JourneySettled();
}

function late_Fetch(file: LateFile, n: number): void {
  if (late_FileIn(file)) return;
  let counted = false;
  const failed = (): void => {
    if (counted || late_FileIn(file)) return;
    counted = true;
    late_Failed(file, n);
  };
  timer_Once(STALL_MS, failed);
  const c = countsOf(file);
  c.made++;
  late_Get(file, n).then(
    (brought) => {
      c.answered++;
      const parts = late_Take(brought);
      for (const part of parts) late_Arrived(part);
      // Their stores' entries join the idle-time fill.
      if (parts.length) lazyEntries_FillWhenIdle();
      if (file === "journey") late_JourneySettled();
      else late_FetchAhead();
    },
    () => {
      c.answered++;
      failed();
    },
  );
}

/** Fetches a file, once however often it is asked; failed fetches are tried again until what it brings is in. */
function late_Ask(file: LateFile): void {
  if (asked.has(file) || late_FileIn(file)) return;
  asked.add(file);
  late_Fetch(file, 0);
}

/**
 * Keeps a few files of the quiz's data coming until every state is in:
 * the states the current question and the other slots draw in files of
 * their own, then the groups, that of the state the quiz order draws
 * soonest first. A file whose fetch failed keeps its place while it waits
 * to be tried again.
 */
function late_FetchAhead(): void {
  if (!passDone || !journeySettled) return;
  for (const file of ahead) if (late_FileIn(file)) ahead.delete(file);
  if (ahead.size >= FILES_AT_ONCE) return;
  const groups = [...quiz_StatesAhead().map(stateFiles_GroupOf), ...Array.from({ length: STATE_GROUP_COUNT }, (_, g) => g)];
  const order: LateFile[] = [...quiz_StatesSoon().map(laterData_QuizPart), ...new Set(groups.map(groupFile))];
  for (const file of order) {
    if (asked.has(file) || late_FileIn(file)) continue;
    ahead.add(file);
    late_Ask(file);
    if (ahead.size >= FILES_AT_ONCE) return;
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
