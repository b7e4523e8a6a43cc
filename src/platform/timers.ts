// One-shot timers. The game never cancels a timer; tests run them on a
// controlled clock (the browser's faked clock, or an installed scheduler).

export type Scheduler = (callback: () => void, delayMs: number) => void;

let scheduler: Scheduler = (callback, delayMs) => {
  setTimeout(callback, delayMs);
};

export function timer_Once(delayMs: number, callback: () => void): void {
  scheduler(callback, delayMs);
}

export function timer_UseScheduler(replacement: Scheduler): void {
  scheduler = replacement;
}
