import { afterEach, describe, expect, it } from "vitest";
import { random_Seeded } from "../../src/platform/random";
import {
  storage_Get, storage_Instead, storage_OnOtherTabChange, storage_Set, storage_Unit, storage_Use,
} from "../../src/platform/storage";

afterEach(() => storage_Use(null));

/** A store that holds at most `quota` characters of keys and values, as a browser's quota. */
function quotaStore(entries: Record<string, string>, quota: number): Storage & { data: Map<string, string> } {
  const data = new Map(Object.entries(entries));
  const used = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    data,
    get length() { return data.size; },
    clear: () => data.clear(),
    getItem: (k: string) => data.get(k) ?? null,
    key: (i: number) => [...data.keys()][i] ?? null,
    removeItem: (k: string) => { data.delete(k); },
    setItem: (k: string, v: string) => {
      const old = data.get(k);
      if (used() - (old === undefined ? 0 : k.length + old.length) + k.length + v.length > quota) {
        throw new DOMException("no room", "QuotaExceededError");
      }
      data.set(k, v);
    },
  };
}

interface Case {
  /** The texts stored before the unit (a key missing is absent). */
  before: Record<string, string>;
  /** The unit's writes, in the order the save makes them. */
  writes: [string, string][];
  /** Characters free before the unit. */
  room: number;
}

function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) => permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]));
}

/** The reference: a unit fits when some order of its writes stays within the room after every write. */
function fitsInSomeOrder({ before, writes, room }: Case): boolean {
  const change = ([k, v]: [string, string]) => k.length + v.length - (k in before ? k.length + before[k].length : 0);
  return permutations(writes).some((order) => {
    let free = room;
    return order.every((w) => (free -= change(w)) >= 0);
  });
}

/** What the store holds after the unit, written through the game's storage. */
function stored(c: Case): Record<string, string> {
  const used = Object.entries(c.before).reduce((n, [k, v]) => n + k.length + v.length, 0);
  const store = quotaStore(c.before, used + c.room);
  storage_Use(store);
  storage_Unit(() => { for (const [k, v] of c.writes) storage_Set(k, v); });
  return Object.fromEntries(store.data);
}

/** The cases whose store after the unit is not the reference's: all of it on top of what was stored, or nothing. */
function unlikeReference(cases: Case[]): Case[] {
  const text = (r: Record<string, string>) => JSON.stringify(Object.entries(r).sort());
  return cases.filter((c) => {
    const reference = fitsInSomeOrder(c) ? { ...c.before, ...Object.fromEntries(c.writes) } : c.before;
    return text(stored(c)) !== text(reference);
  });
}

const KEYS = ["a", "bb", "ccc"];
/** A key's stored text before the unit: absent, or 0 to 2 characters. */
const OLD = [null, "", "x", "xx"];
/** A write's text: 0 to 3 characters. */
const NEW = ["", "y", "yy", "yyy"];

/** Every unit of 1 to 3 writes over these texts, with 0 to 4 characters free. */
function everySmallCase(): Case[] {
  const cases: Case[] = [];
  for (let n = 1; n <= KEYS.length; n++) {
    const keys = KEYS.slice(0, n);
    const olds = keys.reduce<(string | null)[][]>((acc) => acc.flatMap((a) => OLD.map((o) => [...a, o])), [[]]);
    const news = keys.reduce<string[][]>((acc) => acc.flatMap((a) => NEW.map((v) => [...a, v])), [[]]);
    for (const old of olds) {
      const before = Object.fromEntries(keys.flatMap((k, i) => (old[i] === null ? [] : [[k, old[i] as string]])));
      for (const values of news) {
        for (let room = 0; room <= 4; room++) cases.push({ before, writes: keys.map((k, i) => [k, values[i]]), room });
      }
    }
  }
  return cases;
}

/** Larger units drawn at random: 4 to 6 writes, an unwritten key beside them. */
function randomCases(count: number, seed: number): Case[] {
  const next = random_Seeded(seed);
  const below = (n: number) => Math.floor(next() * n);
  return Array.from({ length: count }, () => {
    const keys = Array.from({ length: 4 + below(3) }, (_, i) => `k${i}`);
    const before: Record<string, string> = { other: "z".repeat(below(6)) };
    for (const k of keys) if (below(3) > 0) before[k] = "x".repeat(below(8));
    return { before, writes: keys.map((k) => [k, "y".repeat(below(8))]), room: below(10) };
  });
}

describe("a unit of writes in a store short of room", () => {
  it("is stored whole exactly when some order of its writes fits, and otherwise not at all: every small case", () => {
    const cases = everySmallCase();
    expect(cases.length).toBe(5 * (4 * 4 + 16 * 16 + 64 * 64));
    expect(unlikeReference(cases).slice(0, 3)).toEqual([]);
  }, 60_000);

  it("is stored whole exactly when some order of its writes fits: larger units at random", () => {
    const cases = randomCases(2000, 46);
    // Both outcomes are drawn often enough to tell.
    const fitting = cases.filter(fitsInSomeOrder).length;
    expect([fitting > 300, cases.length - fitting > 300]).toEqual([true, true]);
    expect(unlikeReference(cases).slice(0, 3)).toEqual([]);
  }, 60_000);
});

/** A write (one key, outside a unit) or a unit of writes, as the game makes them one after another. */
interface Op { unit: boolean; writes: [string, string][] }

const apply = (before: Record<string, string>, ops: readonly Op[]): Record<string, string> =>
  Object.assign({ ...before }, ...ops.map((op) => Object.fromEntries(op.writes)));

const sameStore = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/**
 * Runs the writes through the game's storage and, after each, checks the
 * store against the reference: it holds some of the writes so far, each
 * whole, laid over what was stored in the order they were made (so no unit
 * is halved and no key goes back to an older value), and among them every
 * write that had room of its own when it was made. The first fault, or null.
 */
function runFault(before: Record<string, string>, room: number, ops: readonly Op[]): string | null {
  const used = (r: Record<string, string>) => Object.entries(r).reduce((n, [k, v]) => n + k.length + v.length, 0);
  const quota = used(before) + room;
  const store = quotaStore(before, quota);
  storage_Use(store);
  const mustHold: number[] = [];
  for (let i = 0; i < ops.length; i++) {
    const now = Object.fromEntries(store.data);
    if (fitsInSomeOrder({ before: now, writes: ops[i].writes, room: quota - used(now) })) mustHold.push(i);
    if (ops[i].unit) storage_Unit(() => { for (const [k, v] of ops[i].writes) storage_Set(k, v); });
    else storage_Set(...ops[i].writes[0]);
    const held = Object.fromEntries(store.data);
    let explained = false;
    for (let mask = 0; mask < 1 << (i + 1) && !explained; mask++) {
      if (!mustHold.every((m) => mask & (1 << m))) continue;
      explained = sameStore(held, apply(before, ops.slice(0, i + 1).filter((_, k) => mask & (1 << k))));
    }
    if (!explained) {
      const said = ops.slice(0, i + 1).map((op, k) => `${op.unit ? "unit" : "write"} ${JSON.stringify(op.writes)}${mustHold.includes(k) ? " (had room)" : ""}`);
      return `before ${JSON.stringify(before)}, ${room} free: ${said.join("; ")} left ${JSON.stringify(held)}`;
    }
  }
  return null;
}

describe("writes and units one after another in a store short of room", () => {
  const LENGTHS = [0, 1, 2];
  /** Every write and unit over two keys, each value 0 to 2 characters of the op's own letter. */
  const opsAt = (at: number): Op[] => {
    const text = (n: number) => "pqrstuvw"[at].repeat(n);
    return [
      ...["a", "b"].flatMap((k) => LENGTHS.map((n): Op => ({ unit: false, writes: [[k, text(n)]] }))),
      ...LENGTHS.flatMap((n) => LENGTHS.map((m): Op => ({ unit: true, writes: [["a", text(n)], ["b", text(m)]] }))),
    ];
  };
  const BEFORE: Record<string, string>[] = [{}, { a: "x" }, { b: "xx" }, { a: "xx", b: "x" }];

  it("every sequence of three, with 0 to 6 characters free: whole units, what had room stored, nothing older over newer", () => {
    const faults: string[] = [];
    let runs = 0;
    for (const before of BEFORE) {
      for (let room = 0; room <= 6; room++) {
        for (const first of opsAt(0)) for (const second of opsAt(1)) for (const third of opsAt(2)) {
          runs++;
          const fault = runFault(before, room, [first, second, third]);
          if (fault && faults.length < 3) faults.push(fault);
        }
      }
    }
    expect(runs).toBe(4 * 7 * 15 ** 3);
    expect(faults).toEqual([]);
  }, 120_000);

  it("random runs of ten over three keys", () => {
    const next = random_Seeded(51);
    const below = (n: number) => Math.floor(next() * n);
    const faults: string[] = [];
    for (let run = 0; run < 3000 && faults.length < 3; run++) {
      const keys = ["a", "b", "c"];
      const before: Record<string, string> = {};
      for (const k of keys) if (below(2)) before[k] = "x".repeat(below(4));
      const ops = Array.from({ length: 10 }, (_, at): Op => {
        const text = () => String.fromCharCode(97 + 10 + at).repeat(below(4));
        if (below(2)) return { unit: false, writes: [[keys[below(3)], text()]] };
        const some = keys.filter(() => below(3) > 0);
        return { unit: true, writes: (some.length ? some : ["a"]).map((k) => [k, text()]) };
      });
      const fault = runFault(before, below(8), ops);
      if (fault) faults.push(fault);
    }
    expect(faults).toEqual([]);
  }, 120_000);
});

describe("what a unit stores instead when the store refuses it", () => {
  // The unit writes "a" (5 characters) and "b"; instead, "b" alone (2). A key "w" stands beside them.
  const unitOf = (b: string, nested: boolean) => () => {
    const save = () => {
      storage_Set("a", "aaaa");
      storage_Set("b", b);
      storage_Instead(() => storage_Set("b", b));
    };
    if (nested) storage_Unit(() => storage_Unit(save));
    else storage_Unit(save);
  };

  it.each([
    ["with room for the whole", 10, false, { w: "x", a: "aaaa", b: "y" }],
    ["with room for the fallback alone", 4, false, { w: "x", b: "y" }],
    ["inside another unit, with room for the fallback alone", 4, true, { w: "x", b: "y" }],
    ["with room for neither", 1, false, { w: "x" }],
  ] as const)("%s: the store holds the one that fits", (_, room, nested, after) => {
    const store = quotaStore({ w: "x" }, 2 + room);
    storage_Use(store);
    unitOf("y", nested)();
    expect(Object.fromEntries(store.data)).toEqual(after);
  });

  it("outside a unit, and after a unit that was stored, the fallback is never run", () => {
    const store = quotaStore({}, 100);
    storage_Use(store);
    storage_Instead(() => storage_Set("c", "c"));
    unitOf("y", false)();
    storage_Set("d", "d");
    expect(Object.fromEntries(store.data)).toEqual({ a: "aaaa", b: "y", d: "d" });
  });

  it("the whole that was refused waits and goes with a later write that has room for it", () => {
    const store = quotaStore({ w: "xxxxxx" }, 7 + 4);
    storage_Use(store);
    unitOf("y", false)();
    expect(Object.fromEntries(store.data)).toEqual({ w: "xxxxxx", b: "y" });
    store.data.delete("w");
    storage_Set("e", "e");
    expect(Object.fromEntries(store.data)).toEqual({ a: "aaaa", b: "y", e: "e" });
  });
});

describe("the writes of other pages", () => {
  type Told = (event: { key: string | null; newValue: string | null; storageArea: Storage | null }) => void;

  /**
   * A page that read "a" ("1") and "big" ("xx") and wrote "b" ("2"), and
   * whose unit of "a" and "big" was refused and taken back; then `other`
   * changes the store as another page would, and the browser tells of `key`.
   */
  function toldOf(key: string | null, newValue: string | null, other: (data: Map<string, string>) => void): (string | null)[] {
    const store = quotaStore({ a: "1", big: "xx" }, 12);
    storage_Use(store);
    let told: Told = () => {};
    const calls: (string | null)[] = [];
    globalThis.addEventListener = ((type: string, listener: Told) => { if (type === "storage") told = listener; }) as never;
    try {
      storage_OnOtherTabChange((k) => calls.push(k));
    } finally {
      Reflect.deleteProperty(globalThis, "addEventListener");
    }
    storage_Get("a");
    storage_Get("big");
    storage_Set("b", "2");
    storage_Unit(() => { storage_Set("a", "3"); storage_Set("big", "x".repeat(9)); });
    expect(Object.fromEntries(store.data)).toEqual({ a: "1", big: "xx", b: "2" });
    other(store.data);
    told({ key, newValue, storageArea: store });
    return calls;
  }

  it.each([
    ["a key as this page read it, written by the page it replaced", "a", "1", () => {}, []],
    ["a key as this page wrote it", "b", "2", () => {}, []],
    ["a key another page wrote and took back", "a", "7", () => {}, []],
    ["a key as this page took back its own unit", "big", "xx", () => {}, []],
    ["a key another page changed", "a", "7", (d: Map<string, string>) => d.set("a", "7"), ["a"]],
    ["a key another page removed", "b", null, (d: Map<string, string>) => d.delete("b"), ["b"]],
    ["a key this page never read", "c", "5", (d: Map<string, string>) => d.set("c", "5"), ["c"]],
    ["the whole store cleared", null, null, (d: Map<string, string>) => d.clear(), [null]],
  ] as const)("%s: told as another tab's change only when it is one", (_, key, newValue, other, calls) => {
    expect(toldOf(key, newValue, other)).toEqual(calls);
  });
});
