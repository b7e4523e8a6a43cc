// The stored format is the one the game has always written and read: each
// case of fixtures/storedStates.ts, run on today's code, gives the store and
// the journey in memory that the build of commit 0130d3b gave for it
// (fixtures/storedStates.json, written by that build): a store written
// then loads the same journey, and a start writes the same keys and texts.
// A change meant to change the format records the cases anew with
// QORVEX_RECORD_STORES=1 (this file alone), and says so.
import { readFileSync, writeFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import {
  fixture_FreshModules, fixture_StoredFields, fixture_UseStore, fixture_VaryEveryField, STORED_CASES, type StoredCase,
} from "./fixtures/storedStates";

const FIXTURE = new URL("./fixtures/storedStates.json", import.meta.url);
let RECORDED: Record<string, StoredCase> = {};

beforeAll(async () => {
  if (process.env.QORVEX_RECORD_STORES === "1") {
    const cases: string[] = [];
    for (const [name, run] of Object.entries(STORED_CASES)) cases.push(`${JSON.stringify(name)}: ${JSON.stringify(await run())}`);
    writeFileSync(FIXTURE, `{\n ${cases.join(",\n ")}\n}\n`);
  }
  RECORDED = JSON.parse(readFileSync(FIXTURE, "utf8")) as Record<string, StoredCase>;
}, 60_000);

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

describe("the defaults in memory, when there is no store", () => {
  // The one difference: with no store there is no device language to take.
  it.each(["en", "de"])("over a journey in memory, are a first start's on an empty store (the device in %s), the language \"en\"", async (device) => {
    const first = await fixture_FreshModules(device, 21);
    await fixture_UseStore({});
    first.saved.loadSavedData();
    const firstStart = fixture_StoredFields(first.data) as Record<string, unknown>;

    const played = await fixture_FreshModules(device, 5);
    await fixture_UseStore({});
    played.saved.loadSavedData();
    fixture_VaryEveryField(played.data);
    await fixture_UseStore(null);
    played.random.random_Seed(21);
    played.saved.loadSavedData();
    expect(fixture_StoredFields(played.data)).toEqual({ ...firstStart, language: "en" });
  }, 30_000);
});
