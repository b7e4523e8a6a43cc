// The app shell's lifecycle. Inside a shell that offers the interface below
// its own ready and pause events are used; in a plain browser the page's
// load is the ready event, and a hidden or closed page counts as the pause
// (sent to the background) and as the window close.

export interface AppShell {
  onReady(callback: () => void): void;
  onPause(callback: (event: Event) => void): void;
}

function shell(): AppShell | undefined {
  return (globalThis as { qorvexAppShell?: AppShell }).qorvexAppShell;
}

export function shell_OnReady(callback: () => void): void {
  const s = shell();
  if (s) {
    s.onReady(callback);
    return;
  }
  if (document.readyState === "complete") {
    // Still asynchronous, as a shell's event would be.
    queueMicrotask(callback);
  } else {
    window.addEventListener("load", () => callback(), { once: true });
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
