// The app shell's lifecycle. Inside a shell that offers the interface below
// its own ready and pause events are used; in a plain browser the page's
// load is the ready event, and a hidden or closed page counts as the pause
// (sent to the background) and as the window close. Either way the ready
// event waits for the holds the game took while the page loaded.

import { idle_Soon } from "./idle";

export interface AppShell {
  onReady(callback: () => void): void;
  onPause(callback: (event: Event) => void): void;
}

function shell(): AppShell | undefined {
  return (globalThis as { qorvexAppShell?: AppShell }).qorvexAppShell;
}

/** Holds on the ready event not yet released. */
let holds = 0;
const afterHolds: Array<() => void> = [];

/** No hold keeps the ready event back longer than this: the game then starts without what it waited for. */
export const SHELL_HOLD_MAX_MS = 3000;

/**
 * Keeps the ready event back until the returned release is called (once is
 * enough; later calls do nothing), as a shell lets its plug-ins finish
 * setting up before it reports ready. Work the game can do ahead while the
 * page loads takes a hold.
 */
export function shell_HoldReady(): () => void {
  holds++;
  let held = true;
  const release = (): void => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    holds--;
    // The ready event comes in a task of its own, after the work that held it.
    if (holds === 0) for (const run of afterHolds.splice(0)) idle_Soon(run);
  };
  const timer = setTimeout(release, SHELL_HOLD_MAX_MS);
  return release;
}

function shell_WhenUnheld(callback: () => void): void {
  if (holds === 0) callback();
  else afterHolds.push(callback);
}

export function shell_OnReady(callback: () => void): void {
  const ready = (): void => shell_WhenUnheld(callback);
  const s = shell();
  if (s) {
    s.onReady(ready);
    return;
  }
  if (document.readyState === "complete") {
    // Still asynchronous, as a shell's event would be.
    queueMicrotask(ready);
  } else {
    window.addEventListener("load", ready, { once: true });
  }
}

/** Sent to the background: the shell's pause, or a hidden or closed page. */
export function shell_OnPause(callback: (event: Event) => void): void {
  const s = shell();
  if (s) {
    s.onPause(callback);
    return;
  }
  document.addEventListener("visibilitychange", (event) => {
    if (document.visibilityState === "hidden") callback(event);
  });
  window.addEventListener("pagehide", callback);
}

/** Window close on platforms without a shell pause. */
export function shell_OnWindowClose(callback: (event: Event) => void): void {
  window.addEventListener("pagehide", callback);
}

/** Starts the game again from the top, as a new start would. */
export function shell_Restart(): void {
  globalThis.location?.reload();
}
