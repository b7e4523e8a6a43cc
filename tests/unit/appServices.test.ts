/*
 * Covers the small services around the screens: colours, storage, section saving, external links,
 * recovery and printing. Storage, the link opener, the section screens and the print target can
 * each be swapped, and the tests put recorders in their place to see what was called. The game
 * section comes from the registry and is shared, so tests that rely on the current section set it
 * themselves.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SECTION_NAMES, type SectionName } from "../../src/app/gameSection";
import "../../src/app/palette";
import { qorvex, qorvex_SetPrintTarget } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import { link_Check, link_Open, link_UseOpener } from "../../src/platform/links";
import { storage_Available, storage_Get, storage_Set, storage_Use } from "../../src/platform/storage";
import { SECTION_SHOW } from "../../src/screens/sections";
import { recover } from "../../src/startup/recover";

/** A Storage in memory; `fail` makes every call throw like a full or refused store. */
function memoryStorage(fail = false): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // Runs before the map is touched, so a failing store throws without changing its data.
  const guard = () => {
    if (fail) throw new Error("QuotaExceededError");
  };
  return {
    data,
    // A getter, so the length follows the map instead of freezing at its value on creation.
    get length() { return data.size; },
    clear: () => { guard(); data.clear(); },
    // The Storage interface answers null, not undefined, for an absent key.
    getItem: (k: string) => { guard(); return data.get(k) ?? null; },
    key: (i: number) => [...data.keys()][i] ?? null,
    removeItem: (k: string) => { guard(); data.delete(k); },
    setItem: (k: string, v: string) => { guard(); data.set(k, v); },
  };
}

// Null means that no storage is present, so a store installed by one test cannot reach the next.
afterEach(() => storage_Use(null));

describe("palette", () => {
  const p = qorvex_data.palette();
  it.each([
    [0, "rgba(255,179,128,1)"], [7, "rgba(0,0,0,0.2)"], [23, "rgba(255,255,255,0.78)"],
    [24, "rgba(255,255,0,0.58)"], [29, "rgba(0,0,0,0.4)"], [55, "rgba(163,98,59,1)"],
  ])("colour %i is %s", (n, s) => {
    expect(p.get_ColorString(n)).toBe(s);
  });

  it("has 56 colours; equal values stay separate entries", () => {
    expect(p.colors).toHaveLength(56);
    expect([p.get_ColorString(0), p.get_ColorString(3), p.get_ColorString(50)]).toEqual(Array(3).fill("rgba(255,179,128,1)"));
    // Compares identity, not content: entries 0 and 3 hold the same colour in two separate
    // objects.
    expect(p.get_ColorObj(0)).not.toBe(p.get_ColorObj(3));
    expect([p.get_A(24), p.get_R(26)]).toEqual([0.58, 255]);
  });
});

describe("storage", () => {
  it("leaves no key behind when probing", () => {
    const s = memoryStorage();
    // Undefined differs from null: it lets the module look for the global localStorage again. The
    // casts are there only to satisfy the parameter type.
    storage_Use(undefined as unknown as null);
    // The property must be configurable, or the delete in the finally block would fail and the
    // fake store would stay on the global object.
    Object.defineProperty(globalThis, "localStorage", { value: s, configurable: true });
    try {
      expect(storage_Available()).toBe(true);
      expect(s.data.size).toBe(0);
    } finally {
      delete (globalThis as { localStorage?: Storage }).localStorage;
    }
  });

  it("swallows failures of a full or refused store", () => {
    // A failed write is dropped silently and a failed read looks like an absent key, so callers
    // need no try block of their own.
    storage_Use(memoryStorage(true));
    expect(() => storage_Set("k", "v")).not.toThrow();
    expect(storage_Get("k")).toBeNull();
  });

  it("without storage, reads nothing and writes nothing", () => {
    storage_Use(null);
    expect(storage_Available()).toBe(false);
    storage_Set("k", "v");
    expect(storage_Get("k")).toBeNull();
  });
});

describe("saving the current section", () => {
  const gs = qorvex_data.gameSection();
  it("writes the current name", () => {
    const s = memoryStorage();
    storage_Use(s);
    gs.setCurrentSection("album");
    gs.saveCurrentSection();
    expect(s.data.get("qorvex_currentSection")).toBe("album");
  });

  it("with no section current, leaves the stored name untouched", () => {
    const s = memoryStorage();
    s.data.set("qorvex_currentSection", "progress");
    storage_Use(s);
    // Section names are case-sensitive. "Menu" matches none, so no section is current and the save
    // skips its write; "progress" survives for a later start.
    gs.setCurrentSection("Menu");
    gs.saveCurrentSection();
    expect(s.data.get("qorvex_currentSection")).toBe("progress");
  });
});

describe("links", () => {
  // Only absolute http and https addresses open. Other schemes are refused in upper or lower case,
  // and so are addresses without a scheme, including the "//" form, relative paths and the empty
  // string.
  it.each([
    ["https://example.org/a?b=1", true], ["http://example.org/", true],
    ["javascript:alert(1)", false], ["JAVASCRIPT:alert(1)", false], ["data:text/html,hi", false],
    ["file:///etc/passwd", false], ["//example.org", false], ["img/castle.jpg", false], ["", false],
  ])("%s opens: %s", (address, opens) => {
    const opened: string[] = [];
    link_UseOpener((u) => opened.push(u));
    expect(link_Open(address)).toBe(opens);
    expect(opened.length).toBe(opens ? 1 : 0);
    // The check returns null for exactly the addresses that link_Open refuses.
    expect(link_Check(address) !== null).toBe(opens);
  });
});

describe("recover", () => {
  const gs = qorvex_data.gameSection();
  function recorded(): SectionName[] {
    const shown: SectionName[] = [];
    // Replaces the show function of each section and does not put the old ones back; every test
    // here calls recorded() again to get an empty list.
    for (const name of SECTION_NAMES) SECTION_SHOW[name] = () => shown.push(name);
    return shown;
  }

  it.each(SECTION_NAMES.map((n) => [n]))("shows %s when it is current", (name) => {
    const shown = recorded();
    gs.setCurrentSection(name);
    recover();
    expect(shown).toEqual([name]);
  });

  it("tests the sections in the fixed order", () => {
    const shown = recorded();
    // Damaged flags: two set at once; the first in the order wins.
    gs.setCurrentSection("victory");
    // Written straight to the flag, because setCurrentSection would clear victory first. With both
    // set, only language is shown, so it is tested before victory and the search stops at the
    // first match.
    gs.currentSection.language = true;
    recover();
    expect(shown).toEqual(["language"]);
  });

  // Recovery does more than show the menu here: it also records it as current, so a following save
  // has a name to write.
  it("makes the menu current when none is", () => {
    const shown = recorded();
    gs.setCurrentSection("nothing");
    recover();
    expect(shown).toEqual(["menu"]);
    expect(gs.isCurrentSection("menu")).toBe(true);
  });
});

describe("print", () => {
  it("writes to the console off the phone", () => {
    const lines: string[] = [];
    const saved = console.log;
    console.log = (t: string) => lines.push(t);
    try {
      qorvex_SetPrintTarget(false);
      qorvex.print("<b>dump</b>");
    } finally {
      // Console and target are restored before the expectation runs, even if print throws, so a
      // failing check reports through the real console.
      console.log = saved;
      qorvex_SetPrintTarget(true);
    }
    expect(lines).toEqual(["<b>dump</b>"]);
  });
});
