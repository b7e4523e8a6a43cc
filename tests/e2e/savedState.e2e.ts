/*
 * Starts the game against three kinds of browser storage and checks what ends up stored and which
 * screen appears. An empty profile must be filled with a consistent set of defaults that a reload
 * leaves alone, a foreign version's data must stay untouched, and a storage that throws on writing
 * must not stop the start. Each case opens its own game, reads the storage back from the page and
 * compares it with plain strings.
 */
import { afterAll, describe, expect, it } from "vitest";
import { QUIZ_COUNT } from "../../src/app/quizNumbering";
import { SAVED_KEYS } from "../../src/app/savedState";
import { closeBrowser, closeGame, openGame, pageErrors, reload, storage } from "./browser";

afterAll(closeBrowser);

/**
 * Number("") is 0, so an empty stored value would come out as [0], not as an empty list.
 */
const list = (text: string) => text.split(",").map(Number);

describe("saved state in a fresh profile", () => {
  it("the first start writes exactly the stored keys with their defaults", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: {} });
    const st = await storage(g);
    expect(Object.keys(st).sort()).toEqual([...SAVED_KEYS].sort());
    expect([st.qorvex_version, st.qorvex_currentSection, st.qorvex_scoringLevel, st.qorvex_quizSequenceIndex])
      .toEqual(["1.0.0", "menu", "1", "10"]);
    const sequence = list(st.qorvex_quizSequence);
    // Sorting a copy keeps the shuffled order for the buffer check below. Equality with 0 to
    // QUIZ_COUNT - 1 shows that no quiz is missing or repeated.
    expect([...sequence].sort((a, b) => a - b)).toEqual(Array.from({ length: QUIZ_COUNT }, (_, i) => i));
    expect(list(st.qorvex_quizBuffer)).toEqual(sequence.slice(0, 10));
    const answers = list(st.qorvex_quizAnswersDataCodes);
    expect(answers).toHaveLength(4);
    expect(new Set(answers).size).toBe(4);
    const right = Number(st.qorvex_quizCorrectAnswerNumber);
    expect(right).toBeGreaterThanOrEqual(1);
    expect(right).toBeLessThanOrEqual(4);
    const gems = list(st.qorvex_matchBoardGems);
    expect(gems).toHaveLength(64);
    expect(gems.every((c) => c >= 1 && c <= 6)).toBe(true);
    expect(pageErrors(g)).toEqual([]);

    // A second start changes nothing.
    await reload(g);
    expect(await storage(g)).toEqual(st);
    await closeGame(g);
  });

  it("a stored version of another release is neither read nor written: the game starts from its defaults", async () => {
    const stored = { qorvex_version: "1.0.1", qorvex_scoringLevel: "33", qorvex_currentSection: "play" };
    const g = await openGame({ width: 360, height: 640, touch: true, storage: stored });
    // Strict equality covers both directions: the three stored values are unchanged, and no
    // default key was added beside them.
    expect(await storage(g)).toEqual(stored);
    const [section, level] = await g.page.evaluate(() => {
      const w = window as unknown as { qorvex_data: { gameSection(): { currentSectionName(): string }; matchVariables(): { scoring: { level: number } } } };
      return [w.qorvex_data.gameSection().currentSectionName(), w.qorvex_data.matchVariables().scoring.level];
    });
    expect([section, level]).toEqual(["menu", 1]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("starts and plays on when the storage refuses every write", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: {} });
    // An init script takes effect at the next page load, so the page now open can still write
    // while it is being left; the reload below brings the refusal in.
    await g.context.addInitScript(() => {
      Storage.prototype.setItem = () => { throw new DOMException("full", "QuotaExceededError"); };
    });
    await g.page.evaluate(() => localStorage.clear());
    await reload(g);
    // Only what the old page saved as it was hidden is there: the new start
    // could write nothing (no version), yet it started from its defaults.
    expect(Object.keys(await storage(g)).sort()).toEqual(["qorvex_currentSection", "qorvex_soundOn"]);
    expect(pageErrors(g)).toEqual([]);
    const section = await g.page.evaluate(() => (window as unknown as { qorvex_data: { gameSection(): { currentSectionName(): string } } }).qorvex_data.gameSection().currentSectionName());
    expect(section).toBe("menu");
    await closeGame(g);
  });
});
