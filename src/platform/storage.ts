// Key-value local storage that never throws: a quota, a private mode or a
// missing storage must not stop the game, which then plays on without saving.
//
// Reading and writing are told apart: storage that can be read but not
// written (full, read-only) is still read, so the saved journey shows; and
// storage whose reads fail is never written, so a journey it may still hold
// is not replaced by defaults.
//
// A save of several keys that belong together is one unit (`storage_Unit`):
// written whole or not at all, so that a store without room for all of it
// never holds half of one moment and half of another; a unit may name a
// smaller one to store in its place when it is refused (`storage_Instead`),
// so that what matters most of a moment still goes in. A nearly full store
// keeps taking every write and unit that fits on its own: one that is
// refused waits, goes along with each later one while the whole has room,
// and never holds a later one back. A later write of a key replaces its
// waiting one, so no key ever goes back to an older value.

let store: Storage | null | undefined;
let writable = false;

/** The writes of the unit being gathered (the outermost one), or null outside a unit. */
let gathering: Map<string, string> | null = null;
/** What the unit being gathered stores instead, should the store refuse it. */
let instead: (() => void)[] = [];
/** The writes refused for lack of room, still to be written along with a later one. */
const waiting = new Map<string, string>();
/** The text of each key as this page last read or wrote it (null: absent). */
const known = new Map<string, string | null>();

const PROBE = "__qorvex_probe__";

/** A refusal for lack of room, as browsers report a full quota. */
function lacksRoom(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "QuotaExceededError" || error.code === DOMException.QUOTA_EXCEEDED_ERR);
}

function backing(): Storage | null {
  if (store !== undefined) return store;
  store = null;
  writable = false;
  try {
    const candidate = globalThis.localStorage;
    if (!candidate) return store;
    candidate.getItem(PROBE);
    store = candidate;
  } catch {
    return store;
  }
  try {
    // The probe leaves no key behind.
    store.setItem(PROBE, PROBE);
    store.removeItem(PROBE);
    writable = true;
  } catch (error) {
    // A full store may still take a write that needs less room than the probe.
    writable = lacksRoom(error);
  }
  return store;
}

/** True when key-value local storage can be read. */
export function storage_Available(): boolean {
  return backing() !== null;
}

/** The stored text, or null when absent or unreadable. A failed read stops all writing. */
export function storage_Get(key: string): string | null {
  const s = backing();
  if (!s) return null;
  try {
    const text = s.getItem(key);
    known.set(key, text);
    return text;
  } catch {
    writable = false;
    return null;
  }
}

/**
 * Writes a text, never throwing: a refused write waits and goes with the
 * next one. Inside a unit, the write waits for the unit's end.
 */
export function storage_Set(key: string, value: string): void {
  if (!backing() || !writable) return;
  if (gathering) {
    gathering.delete(key);
    gathering.set(key, value);
    return;
  }
  storage_WriteWhole(new Map([[key, value]]));
}

/**
 * Runs `save` with its writes gathered, then writes them as one unit:
 * whole, or (no room for all of them) not at all; a refused unit waits, as
 * any refused write does, and what it names in its place (`storage_Instead`)
 * is stored. Units inside it join it, and are written or refused with it.
 */
export function storage_Unit(save: () => void): void {
  if (gathering) {
    save();
    return;
  }
  const writes = new Map<string, string>();
  const otherwise: (() => void)[] = [];
  gathering = writes;
  instead = otherwise;
  try {
    save();
  } finally {
    gathering = null;
    instead = [];
  }
  if (writes.size === 0) return;
  const stored = backing() !== null && writable && storage_WriteWhole(writes);
  if (!stored && writable) for (const other of otherwise) storage_Unit(other);
}

/**
 * Inside a unit: `save` is what to store, as a unit of its own, should the
 * store refuse the unit being gathered (which waits all the same). It runs
 * once that unit is refused, so it belongs to the outermost unit: a save
 * run inside another's (a screen's save inside the pause's unit) falls back
 * when that whole unit is refused. Outside a unit it does nothing.
 */
export function storage_Instead(save: () => void): void {
  if (gathering) instead.push(save);
}

/**
 * Stores these writes, with the waiting ones when the whole has room;
 * else these alone. What is refused waits, in place of the waiting writes
 * of the same keys. True when these writes are stored.
 */
function storage_WriteWhole(writes: Map<string, string>): boolean {
  if (waiting.size > 0) {
    const all = new Map(waiting);
    for (const [key, value] of writes) {
      all.delete(key);
      all.set(key, value);
    }
    if (storage_TryUnit(all)) {
      waiting.clear();
      return true;
    }
    if (!writable) return false;
  }
  const stored = storage_TryUnit(writes);
  for (const [key, value] of writes) {
    waiting.delete(key);
    if (!stored) waiting.set(key, value);
  }
  return stored;
}

/** Writes a unit whole, or takes back what it wrote and returns false. */
function storage_TryUnit(writes: Map<string, string>): boolean {
  const s = backing() as Storage;
  const before = new Map<string, string | null>();
  try {
    for (const key of writes.keys()) before.set(key, s.getItem(key));
  } catch {
    writable = false;
    return false;
  }
  for (const [key, text] of before) known.set(key, text);
  const done: string[] = [];
  const write = ([key, value]: [string, string]) => {
    s.setItem(key, value);
    known.set(key, value);
    done.push(key);
  };
  try {
    // In the save's own order; a write refused for lack of room is put off
    // until the others have freed what they free. A write that frees room
    // always finds it, so when a put-off write still finds none, no order of
    // the writes fits.
    const putOff: [string, string][] = [];
    for (const entry of writes) {
      try {
        write(entry);
      } catch (error) {
        if (!lacksRoom(error)) throw error;
        putOff.push(entry);
      }
    }
    putOff.forEach(write);
    return true;
  } catch {
    storage_Restore(s, done, before);
    return false;
  }
}

/** Takes back what a refused unit wrote, last first: each step is a store that held a moment ago. */
function storage_Restore(s: Storage, done: string[], before: Map<string, string | null>): void {
  try {
    for (const key of done.reverse()) {
      const old = before.get(key) ?? null;
      if (old === null) s.removeItem(key);
      else s.setItem(key, old);
      known.set(key, old);
    }
  } catch {
    // Half a unit that cannot be taken back: nothing more is written in this run.
    writable = false;
  }
}

/** From now on nothing is written in this run (another tab holds newer progress). */
export function storage_StopWriting(): void {
  backing();
  writable = false;
}

/**
 * Calls back when another tab of the same origin changes a stored key
 * (the key is null when that tab cleared the whole storage).
 *
 * A change reported for a key that holds what this page last read or wrote
 * there is no change to this page: the browser tells a new page of the
 * writes the page it replaced (a reload) made before the new one read the
 * store, and may tell it late, once the new page has started; and a unit
 * another tab wrote and took back leaves the key as it was.
 */
export function storage_OnOtherTabChange(callback: (key: string | null) => void): void {
  globalThis.addEventListener?.("storage", (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== backing()) return;
    if (event.key !== null && storage_HoldsKnown(event.key)) return;
    callback(event.key);
  });
}

/** True when the store holds the key's text as this page last read or wrote it. */
function storage_HoldsKnown(key: string): boolean {
  const s = backing();
  if (!s || !known.has(key)) return false;
  try {
    return s.getItem(key) === known.get(key);
  } catch {
    return false;
  }
}

/** Tests replace the backing store (null: no storage at all). */
export function storage_Use(replacement: Storage | null): void {
  store = replacement;
  writable = replacement !== null;
  gathering = null;
  instead = [];
  waiting.clear();
  known.clear();
}
