// The second file (lateData.ts) and the screens that read it. The menu and
// the language screen read none of it: a start into either draws at once
// and fetches the file right after; a start into any other screen waits for
// it before the start-up pass, so that screen draws whole in that pass. A
// screen asked for before the file is in is shown when it arrives, once.
import { SECTION_NAMES, type SectionName } from "../app/gameSection";
import { lazyEntries_FillWhenIdle } from "../app/lazyEntries";
import { qorvex } from "../app/qorvex";
import { qorvex_data } from "../app/registry";
import { storage_Get } from "../platform/storage";
import { SECTION_SHOW } from "../screens/sections";

/** The screens drawn from the first file alone. */
const WITHOUT_LATE_DATA: readonly SectionName[] = ["menu", "language"];
/** Wait before fetching the file again after a failed fetch (a phone network comes and goes). */
const RETRY_MS = 2000;

let arrived = false;
let loading: Promise<void> | undefined;
const waiting: Array<() => void> = [];

/** True once the second file's stores are filled. */
export function late_Arrived(): boolean {
  return arrived;
}

/** Fetches the second file (once); resolves when its stores are filled. */
export function late_Load(): Promise<void> {
  loading ??= import("./lateData").then(
    () => {
      arrived = true;
      // When it came, for the benchmark and the browser tests.
      (globalThis as { __lateDataAt?: number }).__lateDataAt = performance.now();
      // Its stores' entries join the idle-time fill.
      lazyEntries_FillWhenIdle();
      for (const go of waiting.splice(0)) go();
    },
    () => new Promise<void>((retried) => {
      setTimeout(() => {
        loading = undefined;
        void late_Load().then(retried);
      }, RETRY_MS);
    }),
  );
  return loading;
}

/** Runs `go` now when the second file is in, else once it arrives. */
export function late_WhenArrived(go: () => void): void {
  if (arrived) go();
  else {
    waiting.push(go);
    void late_Load();
  }
}

/** Whether the screen the saved state resumes into reads the second file. */
export function late_SavedScreenNeedsIt(): boolean {
  const saved = storage_Get("qorvex_currentSection") ?? "";
  if ((SECTION_NAMES as readonly string[]).includes(saved) && !(WITHOUT_LATE_DATA as readonly string[]).includes(saved)) return true;
  // Past the last level the start shows the victory screen, whatever was saved.
  return Number(storage_Get("qorvex_scoringLevel")) > qorvex_data.matchVariables().scoring.LEVEL_TOTAL;
}

/** Every screen that reads the second file is shown only once it is in. */
function late_GateScreens(): void {
  for (const name of SECTION_NAMES) {
    if (WITHOUT_LATE_DATA.includes(name)) continue;
    const show = SECTION_SHOW[name];
    SECTION_SHOW[name] = () => late_WhenArrived(show);
  }
}

/**
 * Called as the page's script runs: on a start into a screen that reads the
 * second file, the start-up pass waits for it (the ready event still comes
 * first); otherwise the file is fetched right after the pass.
 */
export function late_Prepare(): void {
  late_GateScreens();
  if (!late_SavedScreenNeedsIt()) return;
  void late_Load();
  const ready = qorvex.onDeviceReady;
  qorvex.onDeviceReady = () => late_WhenArrived(() => ready.call(qorvex));
}
