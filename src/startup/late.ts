// The page's later data: what the page draws only past the menu comes in
// files fetched after the page's script, so that the menu comes sooner.
//
// - The journey's file: the level intro's maps and the progress pictures
//   (src/data/journeyDrawings.ts), which the level intro, the progress
//   screen and the pause overlay draw. Fetched as the page's script runs.
// - The quiz's files: each state's detail map and flag
//   (src/data/world/worldStatePieces.ts), which only a question draws; a
//   file per state, and a file per group of 14 states
//   (worldStateFiles.ts). Fetched once the start-up pass has drawn its
//   screen and the journey's file has come, failed or brought nothing for
//   a while, so that the journey's comes first: four files at a time, first
//   the file of each state the current question and the quizzes in the
//   other slots draw, then the groups, that of the state the quiz order
//   needs soonest first, until every state is in.
//
// The build writes every file from the generated data into one folder
// (the `lateData` plugin of vite.config.ts; lateAddress.ts). A screen
// waits for what it draws (its record in src/screens/sections.ts; a
// question, for its own states): work that waits for a part asks for it,
// and a part asked for is fetched at once in its own file beside the
// others. Every file is fetched alike (src/platform/fetchFile.ts: a second
// request beside one that brings nothing, never giving up one that brings
// bytes, asking again after a failure), and its reader refuses data that
// is not whole and usable. Whichever file brings a part first brings it.
import { lazyEntries_FillWhenIdle } from "../app/lazyEntries";
import { laterParts_Announce, laterParts_Arrived, laterParts_In, laterParts_QuizPart, type LaterPart } from "../app/laterParts";
import { journeyDrawings_Fill, journeyDrawings_Read } from "../data/journeyDrawings";
import { STATE_COUNT } from "../app/quizNumbering";
import { STATE_GROUP_COUNT, stateFiles_GroupOf, stateFiles_GroupStates } from "../data/world/worldStateFiles";
import { statePiece_Fill, statePiece_Read, stateGroup_Read } from "../data/world/worldStatePieces";
import { fetchFile_Get, type FetchCounts } from "../platform/fetchFile";
import { quiz_StatesAhead, quiz_StatesSoon } from "../quiz/prepare";
import { LATER_FOLDER } from "./lateAddress";

/** Files of the quiz's data fetched at once ahead of need; a part that work waits for is fetched beside them. */
export const FILES_AT_ONCE = 4;

/** A file of the later data: its name in the folder, the parts it brings, and its reader, which gives what fills each part's stores. */
interface LateFile {
  readonly name: string;
  readonly parts: readonly LaterPart[];
  readonly read: (text: string) => ReadonlyMap<LaterPart, () => void>;
}

const JOURNEY: LateFile = {
  name: "journey.json", parts: ["journey"],
  read: (text) => {
    const texts = journeyDrawings_Read(text);
    return new Map([["journey", () => journeyDrawings_Fill(texts)]]);
  },
};
const STATE_FILES: readonly LateFile[] = Array.from({ length: STATE_COUNT }, (_, state) => ({
  name: `${state}.json`, parts: [laterParts_QuizPart(state)],
  read: (text) => {
    const piece = statePiece_Read(state, text);
    return new Map([[laterParts_QuizPart(state), () => statePiece_Fill(state, piece)]]);
  },
}));
const GROUP_FILES: readonly LateFile[] = Array.from({ length: STATE_GROUP_COUNT }, (_, group) => {
  const states = stateFiles_GroupStates(group);
  return {
    name: `g${group}.json`, parts: states.map(laterParts_QuizPart),
    read: (text) => {
      const pieces = stateGroup_Read(group, text);
      return new Map(states.map((state, k) => [laterParts_QuizPart(state), () => statePiece_Fill(state, pieces[k])]));
    },
  };
});
const QUIZ_PARTS = STATE_FILES.flatMap((file) => file.parts);

/**
 * What the browser tests and the benchmark read: when the journey's file,
 * all the quiz's data and all the later data came; when each part came;
 * and each file's requests, by its name.
 */
const stamps = globalThis as unknown as Record<string, number> & {
  __lateIn?: Partial<Record<LaterPart, number>>; __lateFetches?: Record<string, FetchCounts>;
};
const arrivals: Partial<Record<LaterPart, number>> = (stamps.__lateIn = {});
const counts: Record<string, FetchCounts> = (stamps.__lateFetches = {});

/** Files asked for: each fetched until what it brings is in. */
const asked = new Set<LateFile>();
/** Files of the quiz's data fetched ahead of need whose parts are not all in yet. */
const ahead = new Set<LateFile>();
let passDone = false;
let journeySettled = false;

const late_FileIn = (file: LateFile): boolean => laterParts_In(...file.parts);

/** What a file brought: the parts not in yet join their stores and are marked in; a part another file brought first is left as it is. */
function late_Take(fills: ReadonlyMap<LaterPart, () => void>): void {
  const parts = [...fills.keys()].filter((part) => !laterParts_In(part));
  for (const part of parts) fills.get(part)!();
  const now = performance.now();
  const inNow = (list: readonly LaterPart[]): boolean => list.every((part) => parts.includes(part) || laterParts_In(part));
  for (const part of parts) arrivals[part] = now;
  if (parts.includes("journey")) stamps.__lateJourneyAt = now;
  if (parts.length && inNow(QUIZ_PARTS)) stamps.__lateQuizAt ??= now;
  if (parts.length && inNow(["journey", ...QUIZ_PARTS])) stamps.__lateDataAt ??= now;
  // Their stores' entries join the idle-time fill.
  if (parts.length) lazyEntries_FillWhenIdle();
  try {
    laterParts_Arrived(parts);
  } finally {
    late_FetchAhead();
  }
}

/** Fetches a file, once however often it is asked, until what it brings is in. */
function late_Ask(file: LateFile): void {
  if (asked.has(file) || late_FileIn(file)) return;
  asked.add(file);
  fetchFile_Get({
    address: (k) => `${LATER_FOLDER}${file.name}${k ? `?retry=${k}` : ""}`,
    read: file.read,
    done: (fills) => {
      if (file === JOURNEY) journeySettled = true;
      late_Take(fills);
    },
    wanted: () => !late_FileIn(file),
    troubled: () => {
      if (file === JOURNEY) late_JourneySettled();
    },
    counts: (counts[file.name] = { made: 0, answered: 0, failed: 0, cancelled: 0 }),
  });
}

/** Work waits for a part: its own file is fetched. */
const late_AskPart = (part: LaterPart): void => late_Ask(part === "journey" ? JOURNEY : STATE_FILES[QUIZ_PARTS.indexOf(part)]);

/**
 * Keeps a few files of the quiz's data coming until every state is in:
 * the states the current question and the other slots draw in files of
 * their own, then the groups, that of the state the quiz order draws
 * soonest first. A file that failed keeps its place while it waits to be
 * asked again.
 */
function late_FetchAhead(): void {
  if (!passDone || !journeySettled) return;
  for (const file of ahead) if (late_FileIn(file)) ahead.delete(file);
  if (ahead.size >= FILES_AT_ONCE) return;
  const groups = new Set([...quiz_StatesAhead().map(stateFiles_GroupOf), ...GROUP_FILES.keys()]);
  const order = [...quiz_StatesSoon().map((state) => STATE_FILES[state]), ...[...groups].map((group) => GROUP_FILES[group])];
  for (const file of order) {
    if (asked.has(file) || late_FileIn(file)) continue;
    ahead.add(file);
    late_Ask(file);
    if (ahead.size >= FILES_AT_ONCE) return;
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
  late_FetchAhead();
}

/** Called as the page's script runs: the later parts are announced (work that waits for one asks for it), and the journey's file is fetched. */
export function late_Prepare(): void {
  laterParts_Announce(["journey", ...QUIZ_PARTS], late_AskPart);
  // Right after the page's modules have run: a request made while they still run costs a phone's main thread some 50 ms.
  queueMicrotask(() => late_Ask(JOURNEY));
}
