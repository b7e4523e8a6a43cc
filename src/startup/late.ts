// The page's later data: what the page draws only past the menu comes in
// files fetched after the page's script, so that the menu comes sooner.
//
// - The journey's file: the level intro's maps and the progress pictures
//   (src/data/journeyDrawings.ts), which the level intro, the progress
//   screen and the pause overlay draw. Asked for right after the page's
//   modules have run (queued as its script runs).
// - The quiz's files: each state's detail map and flag
//   (src/data/world/worldStatePieces.ts), which only a question draws; a
//   file per state, and a file per group of 14 states
//   (worldStateFiles.ts). Fetched once the start-up pass has drawn its
//   screen and the journey's file has come, failed or brought nothing for
//   a while, so that the journey's comes first: four files at a time, first
//   the file of each state the current question and the quizzes in the
//   other slots draw, then the groups, that of the state the quiz order
//   needs soonest first, until every state is in. A file whose requests
//   hang gives up its place to the next (it is still asked, less and less
//   often); a file that failed keeps its place while it waits to be asked
//   again.
//
// The build writes every file from the generated data into one folder
// (the `lateData` plugin of vite.config.ts; the names are in laterFiles.js,
// the folder's address in lateAddress.ts). A screen waits for what it draws
// (its record in src/screens/sections.ts; a question, for its own states):
// work that waits for a part asks for it, and a part asked for is fetched
// at once in its own file beside the others; when that file's requests
// fail or hang, the group file that holds the part is asked too. Every
// file is fetched alike (src/platform/fetchFile.ts: a second request
// beside one that brings nothing, never giving up one that brings bytes,
// asking again after a failure, less often each time; the bounds are in
// src/platform/fetchBounds.js), and its reader refuses data that is not
// whole and usable, down to each drawing's and each map's text. Whichever
// file brings a part first brings it, and every file that brings nothing
// more is cancelled at once. A request goes out once it has a place among
// the few the page keeps live at once (src/platform/requestBudget.ts): the
// requests of a file that holds a part work waits for have places that no
// file fetched ahead takes, so that its hedge or its retry goes out when it
// is due, whatever hangs.
import { lazyEntries_FillWhenIdle } from "../app/lazyEntries";
import {
  laterParts_Announce, laterParts_Arrived, laterParts_In, laterParts_QuizPart, type LaterPart, type QuizPart,
} from "../app/laterParts";
import { journeyDrawings_Check, journeyDrawings_Fill, journeyDrawings_Parse } from "../data/journeyDrawings";
import { STATE_COUNT } from "../app/quizNumbering";
import { STATE_GROUP_COUNT, stateFiles_GroupOf, stateFiles_GroupStates } from "../data/world/worldStateFiles";
import { statePiece_Decode, statePiece_Fill, statePiece_Parse, stateGroup_Parse } from "../data/world/worldStatePieces";
import { FILES_AT_ONCE } from "../platform/fetchBounds.js";
import { fetchFile_Get, type FetchCounts, type Fetching } from "../platform/fetchFile";
import { idle_Soon } from "../platform/idle";
import { quiz_StatesAhead, quiz_StatesSoon } from "../quiz/prepare";
import { LATER_FOLDER } from "./lateAddress";
import { LATER_JOURNEY_FILE, laterFiles_Group, laterFiles_State } from "./laterFiles.js";

type Fills = ReadonlyMap<LaterPart, () => void>;

/**
 * A file of the later data: its name in the folder, the parts it brings,
 * and its reader, which gives what fills each part's stores once its check
 * has run, in tasks of its own, each of which it tells `took` the length of.
 */
interface LateFile {
  readonly name: string;
  readonly parts: readonly LaterPart[];
  readonly read: (text: string, took: (ms: number) => void) => Promise<Fills>;
}

/** The longest a slice of a file's check runs on: each slice is a task of its own, so that the check makes no long task on a phone. */
const CHECK_SLICE_MS = 8;

/** Checks that wait for the start-up pass to have drawn its screen: before it, they would share the page's first moments with the menu's painting. */
const afterPass: (() => void)[] = [];

/**
 * Each of `items` through `check`, a slice at a time, each slice in a task
 * of its own (`took` hears how long each ran), once the start-up pass is
 * over: what each gave, in order, or the first error.
 */
function late_InSlices<T, R>(items: readonly T[], check: (item: T, k: number) => R, took: (ms: number) => void): Promise<R[]> {
  return new Promise((done, fail) => {
    const out: R[] = [];
    const slice = (): void => {
      const from = performance.now();
      try {
        while (out.length < items.length && performance.now() - from < CHECK_SLICE_MS) out.push(check(items[out.length], out.length));
      } catch (error) {
        fail(error);
        return;
      } finally {
        took(performance.now() - from);
      }
      if (out.length < items.length) idle_Soon(slice);
      else done(out);
    };
    if (passDone) idle_Soon(slice);
    else afterPass.push(() => idle_Soon(slice));
  });
}

// Each file's text is parsed as it comes; its drawings' texts, or its states' maps and flags, are checked in slices.
const JOURNEY: LateFile = {
  name: LATER_JOURNEY_FILE, parts: ["journey"],
  read: async (text, took) => {
    const texts = journeyDrawings_Parse(text);
    await late_InSlices(texts, journeyDrawings_Check, took);
    return new Map([["journey", () => journeyDrawings_Fill(texts)]]);
  },
};
const STATE_FILES: readonly LateFile[] = Array.from({ length: STATE_COUNT }, (_, state) => ({
  name: laterFiles_State(state), parts: [laterParts_QuizPart(state)],
  read: async (text, took) => {
    const [piece] = await late_InSlices([statePiece_Parse(state, text)], (stored) => statePiece_Decode(state, stored), took);
    return new Map([[laterParts_QuizPart(state), () => statePiece_Fill(state, piece)]]);
  },
}));
const GROUP_FILES: readonly LateFile[] = Array.from({ length: STATE_GROUP_COUNT }, (_, group) => {
  const states = stateFiles_GroupStates(group);
  return {
    name: laterFiles_Group(group), parts: states.map(laterParts_QuizPart),
    read: async (text, took) => {
      const pieces = await late_InSlices(stateGroup_Parse(group, text), (stored, k) => statePiece_Decode(states[k], stored), took);
      return new Map(states.map((state, k) => [laterParts_QuizPart(state), () => statePiece_Fill(state, pieces[k])]));
    },
  };
});
const QUIZ_PARTS = STATE_FILES.flatMap((file) => file.parts);

/** A part of the later data that is not a state's quiz data. */
type NamedPart = Exclude<LaterPart, QuizPart>;
/** Each such part by the one file that brings it: a part added to `LaterPart` fails the type check here until its file is named. */
const NAMED_FILES: Readonly<Record<NamedPart, LateFile>> = { journey: JOURNEY };
const late_IsNamed = (part: LaterPart): part is NamedPart => Object.hasOwn(NAMED_FILES, part);
/** Every part of the later data: announced as the page's script runs, each asked of its own file when work waits for it. */
export const LATER_PARTS: readonly LaterPart[] = [...(Object.keys(NAMED_FILES) as NamedPart[]), ...QUIZ_PARTS];

/**
 * What the browser tests and the benchmark read: when the journey's file,
 * all the quiz's data and all the later data came; when each part came;
 * each file's requests, and the longest task of reading (and checking) its
 * text in ms, by its name.
 */
const stamps = globalThis as unknown as Record<string, number> & {
  __lateIn?: Partial<Record<LaterPart, number>>; __lateFetches?: Record<string, FetchCounts>; __lateReadMs?: Record<string, number>;
};
const arrivals: Partial<Record<LaterPart, number>> = (stamps.__lateIn = {});
const counts: Record<string, FetchCounts> = (stamps.__lateFetches = {});
const reads: Record<string, number> = (stamps.__lateReadMs = {});

/** Files asked for, each fetched until what it brings is in. */
const fetching = new Map<LateFile, Fetching>();
/** Files of the quiz's data fetched ahead of need whose parts are not all in yet. */
const ahead = new Set<LateFile>();
/** Files asked for whose requests have failed or brought nothing for a while. */
const troubled = new Set<LateFile>();
/** Parts that work waits for, not in yet. */
const waited = new Set<LaterPart>();
let passDone = false;
let journeySettled = false;

const late_FileIn = (file: LateFile): boolean => laterParts_In(...file.parts);
const late_OwnFile = (part: LaterPart): LateFile => (late_IsNamed(part) ? NAMED_FILES[part] : STATE_FILES[QUIZ_PARTS.indexOf(part)]);

/** What a file brought: the parts not in yet join their stores and are marked in; a part another file brought first is left as it is. */
function late_Take(fills: Fills): void {
  const parts = [...fills.keys()].filter((part) => !laterParts_In(part));
  for (const part of parts) fills.get(part)!();
  const now = performance.now();
  const inNow = (list: readonly LaterPart[]): boolean => list.every((part) => parts.includes(part) || laterParts_In(part));
  for (const part of parts) {
    arrivals[part] = now;
    waited.delete(part);
  }
  if (parts.includes("journey")) stamps.__lateJourneyAt = now;
  if (parts.length && inNow(QUIZ_PARTS)) stamps.__lateQuizAt ??= now;
  if (parts.length && inNow(LATER_PARTS)) stamps.__lateDataAt ??= now;
  // Their stores' entries join the idle-time fill.
  if (parts.length) lazyEntries_FillWhenIdle();
  try {
    laterParts_Arrived(parts);
  } finally {
    // A file that brings nothing more is cancelled now, not at its next step.
    for (const [file, fetch] of fetching) {
      if (!late_FileIn(file)) continue;
      fetch.stop();
      fetching.delete(file);
    }
    late_FetchAhead();
  }
}

/** Fetches a file, once however often it is asked, until what it brings is in. */
function late_Ask(file: LateFile): void {
  if (fetching.has(file) || late_FileIn(file)) return;
  const took = (ms: number): void => {
    reads[file.name] = Math.max(reads[file.name] ?? 0, ms);
  };
  const read = (text: string): Promise<Fills> => {
    const from = performance.now();
    try {
      return file.read(text, took);
    } finally {
      took(performance.now() - from);
    }
  };
  fetching.set(file, fetchFile_Get({
    address: (k) => `${LATER_FOLDER}${file.name}${k ? `?retry=${k}` : ""}`,
    read,
    done: (fills) => {
      if (file === JOURNEY) journeySettled = true;
      late_Take(fills);
    },
    troubled: (hanging) => late_Troubled(file, hanging),
    waited: () => file.parts.some((part) => waited.has(part)),
    counts: (counts[file.name] = { made: 0, answered: 0, failed: 0, cancelled: 0 }),
  }));
}

/** The group file that holds a quiz part too; none for a part its own file alone brings. */
const late_OtherFile = (part: LaterPart): LateFile | null =>
  late_IsNamed(part) ? null : GROUP_FILES[stateFiles_GroupOf(QUIZ_PARTS.indexOf(part))];

/** A file's request failed or brings nothing: the parts that work waits for come by the group that holds them too, and a place ahead is freed. */
function late_Troubled(file: LateFile, hanging: boolean): void {
  troubled.add(file);
  if (file === JOURNEY) late_JourneySettled();
  for (const part of file.parts) {
    const other = waited.has(part) && file === late_OwnFile(part) ? late_OtherFile(part) : null;
    if (other) late_Ask(other);
  }
  if (hanging && ahead.has(file)) late_FetchAhead();
}

/** Work waits for a part: its own file is fetched, and the group that holds it too once that file has had trouble. */
function late_AskPart(part: LaterPart): void {
  waited.add(part);
  const own = late_OwnFile(part);
  late_Ask(own);
  const other = troubled.has(own) ? late_OtherFile(part) : null;
  if (other) late_Ask(other);
  // A request of a file fetched ahead that waits for a place may now take one kept for waited parts.
  fetching.get(own)?.urge();
}

/**
 * Keeps a few files of the quiz's data coming until every state is in:
 * the states the current question and the other slots draw in files of
 * their own, then the groups, that of the state the quiz order draws
 * soonest first. A file whose requests hang does not hold a place; one
 * that failed keeps its place while it waits to be asked again.
 */
function late_FetchAhead(): void {
  if (!passDone || !journeySettled) return;
  for (const file of ahead) if (late_FileIn(file)) ahead.delete(file);
  const holding = (): number => [...ahead].filter((file) => !fetching.get(file)?.hanging()).length;
  if (holding() >= FILES_AT_ONCE) return;
  const groups = new Set([...quiz_StatesAhead().map(stateFiles_GroupOf), ...GROUP_FILES.keys()]);
  const order = [...quiz_StatesSoon().map((state) => STATE_FILES[state]), ...[...groups].map((group) => GROUP_FILES[group])];
  for (const file of order) {
    if (fetching.has(file) || late_FileIn(file)) continue;
    ahead.add(file);
    late_Ask(file);
    if (holding() >= FILES_AT_ONCE) return;
  }
}

/** The journey's file came, failed or brought nothing for a while: the quiz's files may follow. */
function late_JourneySettled(): void {
  if (journeySettled) return;
  journeySettled = true;
  late_FetchAhead();
}

/** The start-up pass has drawn its screen: the quiz's data follows, once the journey's file has settled. */
export function late_AfterPass(): void {
  passDone = true;
  for (const check of afterPass.splice(0)) check();
  late_FetchAhead();
}

/** Called as the page's script runs: the later parts are announced (work that waits for one asks for it), and the journey's file is asked for once the page's modules have run. */
export function late_Prepare(): void {
  laterParts_Announce(LATER_PARTS, late_AskPart);
  // Right after the page's modules have run: a request made while they still run costs a phone's main thread some 50 ms.
  queueMicrotask(() => late_Ask(JOURNEY));
}
