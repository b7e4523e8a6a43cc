// Damaged storage: the keys of the screens and settings, and the whole state
// under a foreign version (the shared cases and the other themes are in
// damagedStorageCases.ts and the damagedStorage* files).
import { describe, expect, it } from "vitest";
import { SAVED_KEYS } from "../../src/app/savedState";
import { closeGame, storage } from "./browser";
import { baseState, damagedKeys, openForCases, runCase } from "./damagedStorageCases";

const VERSIONS: [string, string][] = [
  ["another release", "1.0.1"], ["an old release", "0.9"], ["not a version", "{}"], ["a padded version", " 1.0.0"],
];

damagedKeys("screens");

describe.concurrent("a state of a foreign version", () => {
  it.each(VERSIONS)("%s (%j) starts afresh at the menu and plays, and the stored state is left as it was", async (_name, version) => {
    const { g, errors } = await openForCases();
    const entries = { ...baseState(), qorvex_version: version, qorvex_scoringLevel: "40" };
    const r = await runCase(g, errors, entries);
    expect(r.section).toBe("menu");
    expect([...r.errors, ...r.faults, ...r.again.faults]).toEqual([]);
    expect(await storage(g)).toEqual(entries);
    await closeGame(g);
  });

  it("every key damaged at once", async () => {
    const { g, errors } = await openForCases();
    const all = Object.fromEntries(SAVED_KEYS.map((k, i) => [k, ["x", "-1", "1,2", "99999"][i % 4]]));
    const r = await runCase(g, errors, { ...all, qorvex_version: "1.0.0" });
    expect([...r.errors, ...r.faults, ...r.again.faults]).toEqual([]);
    await closeGame(g);
  });
});
