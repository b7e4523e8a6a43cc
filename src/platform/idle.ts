// Idle time: a callback when the page has nothing else to do, with the time
// left in that idle period, never more than `maxMs` from its start (a long
// idle period would otherwise make one long task); with `latestMs`, it comes
// by then even if the page never idles. Browsers without idle callbacks get
// a short timer and a small budget.

export type IdleWork = (timeLeft: () => number) => void;

const FALLBACK_DELAY_MS = 50;
const FALLBACK_BUDGET_MS = 8;

type IdleCallback = (cb: (d: { timeRemaining(): number }) => void, options?: { timeout: number }) => number;

export function idle_Request(work: IdleWork, maxMs: number, latestMs?: number): void {
  const w = globalThis as { requestIdleCallback?: IdleCallback };
  if (typeof w.requestIdleCallback === "function") {
    w.requestIdleCallback((deadline) => {
      const end = performance.now() + maxMs;
      work(() => Math.min(deadline.timeRemaining(), end - performance.now()));
    }, latestMs === undefined ? undefined : { timeout: latestMs });
    return;
  }
  setTimeout(() => {
    const end = performance.now() + Math.min(maxMs, FALLBACK_BUDGET_MS);
    work(() => end - performance.now());
  }, FALLBACK_DELAY_MS);
}

let channel: MessageChannel | undefined;
const soon: Array<() => void> = [];

/**
 * Runs `work` in a task of its own as soon as the page is free, ahead of
 * timers: a message to ourselves, which no timer clamping delays.
 */
export function idle_Soon(work: () => void): void {
  if (typeof MessageChannel !== "function") {
    setTimeout(work, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => soon.shift()?.();
  }
  soon.push(work);
  channel.port2.postMessage(0);
}
