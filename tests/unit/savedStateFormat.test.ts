// The stored format is the one the game has always written and read: each
// case of storedStates.shared.ts, run on today's code, gives the store and
// the journey in memory that the build of commit 0130d3b gave for it
// (fixtures/storedStates.json, written by that build): a store written
// then loads the same journey, and a start writes the same keys and texts.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { STORED_CASES, type StoredCase } from "./fixtures/storedStates";

const RECORDED = JSON.parse(readFileSync(new URL("./fixtures/storedStates.json", import.meta.url), "utf8")) as Record<string, StoredCase>;

describe("the stored format", () => {
  it("has every case recorded", () => {
    expect(Object.keys(RECORDED).sort()).toEqual(Object.keys(STORED_CASES).sort());
  });

  it.each(Object.keys(STORED_CASES))("%s: the same store and the same journey in memory", async (name) => {
    const now = await STORED_CASES[name]();
    expect(now.store).toEqual(RECORDED[name].store);
    expect(now.state).toEqual(RECORDED[name].state);
  }, 30_000);
});
