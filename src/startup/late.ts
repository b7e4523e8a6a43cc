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
import { gameParameters_UpdateGeometry } from "../app/gameParameters";
import { SECTION_NAMES, type SectionName } from "../app/gameSection";
import { laterData_Announce, laterData_Arrived, laterData_In, laterData_WhenIn, type LaterPart } from "../app/laterData";
import { lazyEntries_FillWhenIdle } from "../app/lazyEntries";
import { emptyHandler } from "../app/qorvex";
import { qorvex_data } from "../app/registry";
import { slots_Set } from "../app/slots";
import { timer_Once } from "../platform/timers";
import { levelIntro_Handle_Pause } from "../screens/levelIntro/levelIntro";
import { pause_Handle_Pause } from "../screens/pause/pause";
import { play_Handle_Pause } from "../screens/play/play";
import { progress_Handle_Pause } from "../screens/progress/progress";
import { SECTION_SHOW } from "../screens/sections";
import { shuffling_Handle_Pause } from "../screens/shuffling/shuffling";
import { shared_Layout } from "../tileset/layout";
import { LATE_FILE_URLS } from "./lateAddress";

/** Each later file's first import, as the bundler builds it; a fetch again goes to its address. */
const LATER_FILES: Record<LaterPart, () => Promise<unknown>> = {
  journey: () => import("./lateJourney"),
  quiz: () => import("./lateQuiz"),
};

/**
 * The screens that draw from a later file, each with its pause handler:
 * those marked `journey` draw the journey's drawings, those marked
 * `question` draw the open question.
 */
const LATER_SCREENS: Partial<Record<SectionName, { pause: () => void; journey: boolean; question: boolean }>> = {
  levelIntro: { pause: levelIntro_Handle_Pause, journey: true, question: false },
  progress: { pause: progress_Handle_Pause, journey: true, question: false },
  pause: { pause: pause_Handle_Pause, journey: true, question: true },
  play: { pause: play_Handle_Pause, journey: false, question: true },
  shuffling: { pause: shuffling_Handle_Pause, journey: false, question: true },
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

/** The later files screen `name` draws from, as the state stands now. */
function late_ScreenNeeds(name: SectionName): LaterPart[] {
  const screen = LATER_SCREENS[name];
  const parts: LaterPart[] = [];
  if (screen?.journey) parts.push("journey");
  if (screen?.question && qorvex_data.matchVariables().quiz.shown) parts.push("quiz");
  return parts;
}

/**
 * Shows screen `name` now, or once the later files it draws from are in.
 * Meanwhile the slots hold the wait's handlers: a resize is remembered for
 * the show, a pause saves as the screen's own pause handler does, and
 * input waits.
 */
function late_ShowWhenIn(name: SectionName, show: () => void): void {
  const parts = late_ScreenNeeds(name);
  if (laterData_In(...parts)) {
    show();
    return;
  }
  let turned = false;
  const pause = LATER_SCREENS[name]?.pause ?? emptyHandler;
  slots_Set({
    windowResize: () => { turned = true; },
    pause,
    unload: pause,
    touchstart: emptyHandler, touchmove: emptyHandler, touchend: emptyHandler, mousedown: emptyHandler, mouseup: emptyHandler,
  });
  laterData_WhenIn(parts, () => {
    if (turned) {
      // The screen draws for the window as it is now.
      gameParameters_UpdateGeometry();
      shared_Layout();
    }
    show();
  });
  for (const part of parts) late_Ask(part);
}

/**
 * Called as the page's script runs: the later files are announced, every
 * screen's show goes through the wait, and the journey's file is fetched.
 */
export function late_Prepare(): void {
  laterData_Announce(["journey", "quiz"]);
  for (const name of SECTION_NAMES) {
    const show = SECTION_SHOW[name];
    SECTION_SHOW[name] = () => late_ShowWhenIn(name, show);
  }
  late_Ask("journey");
}
