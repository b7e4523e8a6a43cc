// Key-value local storage that never throws: a quota, a private mode or a
// missing storage must not stop the game, which then plays on without saving.
//
// Reading and writing are told apart: storage that can be read but not
// written (full, read-only) is still read, so the saved journey shows; and
// storage whose reads fail is never written, so a journey it may still hold
// is not replaced by defaults. A write refused for lack of room is only that
// write lost: a nearly full store keeps taking the writes that fit.

let store: Storage | null | undefined;
let writable = false;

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
    return s.getItem(key);
  } catch {
    writable = false;
    return null;
  }
}

/** Writes a text; a failed write is swallowed. */
export function storage_Set(key: string, value: string): void {
  const s = backing();
  if (!s || !writable) return;
  try {
    s.setItem(key, value);
  } catch {
    // full or refused: the value lives only for this run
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
 */
export function storage_OnOtherTabChange(callback: (key: string | null) => void): void {
  globalThis.addEventListener?.("storage", (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== backing()) return;
    callback(event.key);
  });
}

/** Tests replace the backing store (null: no storage at all). */
export function storage_Use(replacement: Storage | null): void {
  store = replacement;
  writable = replacement !== null;
}
