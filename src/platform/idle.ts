// Idle time: a callback when the page has nothing else to do, with the time
// left in that idle period. Browsers without idle callbacks get a short timer
// and a small fixed budget.

export type IdleWork = (timeLeft: () => number) => void;

const FALLBACK_DELAY_MS = 50;
const FALLBACK_BUDGET_MS = 8;

export function idle_Request(work: IdleWork): void {
  const w = globalThis as { requestIdleCallback?: (cb: (d: { timeRemaining(): number }) => void, o?: { timeout: number }) => number };
  if (typeof w.requestIdleCallback === "function") {
    w.requestIdleCallback((deadline) => work(() => deadline.timeRemaining()));
    return;
  }
  setTimeout(() => {
    const end = performance.now() + FALLBACK_BUDGET_MS;
    work(() => end - performance.now());
  }, FALLBACK_DELAY_MS);
}
