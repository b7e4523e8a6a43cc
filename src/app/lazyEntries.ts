// Store entries built on first read: a large generated store keeps its data in
// compact form and builds each entry when something first reads it, or in idle
// time after the menu is drawn, whichever comes first. A read always returns
// the whole entry, synchronously; a write replaces the entry as usual.
import { idle_Request } from "../platform/idle";

/** Entries not yet built, oldest registration first. */
const pending: Array<() => void> = [];

/** Time an idle pass keeps in hand, and its longest run: the player's next touch must not wait. */
const IDLE_MARGIN_MS = 2;
const IDLE_PASS_MS = 20;

function settle(target: object, key: PropertyKey, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * Makes `target[key]` for each key of `keys` build itself with `build(key)`
 * on first read. The entries are also queued, in that order, for the
 * idle-time fill; an entry that reads others may count on those queued
 * before it being built already.
 */
export function lazyEntries_DefineKeys<K extends PropertyKey, T>(target: object, keys: readonly K[], build: (key: K) => T): void {
  for (const key of keys) {
    let done = false;
    const fill = (): T => {
      done = true;
      const value = build(key);
      settle(target, key, value);
      return value;
    };
    Object.defineProperty(target, key, {
      get: fill,
      set: (value: T) => { done = true; settle(target, key, value); },
      enumerable: true,
      configurable: true,
    });
    pending.push(() => { if (!done) fill(); });
  }
}

/** The list form: `list[index]` for each index of `order`. */
export function lazyEntries_Define<T>(list: T[], order: readonly number[], build: (index: number) => T): void {
  lazyEntries_DefineKeys(list, order, build);
}

/** Whether an idle period is already asked for: one fill at a time, however often it is asked. */
let asked = false;

/** Builds the waiting entries in idle periods, a few at a time, until none is left. */
export function lazyEntries_FillWhenIdle(): void {
  if (asked || !pending.length) return;
  asked = true;
  idle_Request((timeLeft) => {
    asked = false;
    do pending.shift()!(); while (pending.length && timeLeft() > IDLE_MARGIN_MS);
    lazyEntries_FillWhenIdle();
  }, IDLE_PASS_MS);
}
