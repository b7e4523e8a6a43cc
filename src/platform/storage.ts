// Key-value local storage that never throws: a quota, a private mode or a
// missing storage must not stop the game, which then plays on without saving.

let store: Storage | null | undefined;

function backing(): Storage | null {
  if (store !== undefined) return store;
  store = null;
  try {
    const candidate = globalThis.localStorage;
    if (candidate) {
      // The probe leaves no key behind.
      const probe = "__qorvex_probe__";
      candidate.setItem(probe, probe);
      candidate.removeItem(probe);
      store = candidate;
    }
  } catch {
    store = null;
  }
  return store;
}

/** True when key-value local storage can be written. */
export function storage_Available(): boolean {
  return backing() !== null;
}

/** The stored text, or null when absent or unreadable. */
export function storage_Get(key: string): string | null {
  const s = backing();
  if (!s) return null;
  try {
    return s.getItem(key);
  } catch {
    return null;
  }
}

/** Writes a text; a failed write is swallowed. */
export function storage_Set(key: string, value: string): void {
  const s = backing();
  if (!s) return;
  try {
    s.setItem(key, value);
  } catch {
    // full or refused: the value lives only for this run
  }
}

/** Tests replace the backing store (null: no storage at all). */
export function storage_Use(replacement: Storage | null): void {
  store = replacement;
}
