// The saved quiz order against the real quiz engine and board engine: every
// quiz the engine can load must read back as it was saved.
import { describe, expect, it } from "vitest";
import { loadSavedData, SAVED_KEYS } from "../../src/app/savedState";
import { qorvex } from "../../src/app/qorvex";
import { QUIZ_COUNT } from "../../src/app/quizNumbering";
import { qorvex_data } from "../../src/app/registry";
import "../../src/app/settings";
import "../../src/match3/index";
import "../../src/quiz/order";
import { random_Seed } from "../../src/platform/random";
import { storage_Use } from "../../src/platform/storage";

class MemoryStorage implements Storage {
  data = new Map<string, string>();
  /**
   * Logs the key of each setItem call in order, repeats included; removals and clear() leave no
   * entry, so its length counts writes, not stored keys.
   */
  writes: string[] = [];
  get length() { return this.data.size; }
  clear() { this.data.clear(); }
  /**
   * A missing key gives null, as the Storage interface requires, while a stored empty string is
   * returned as it is.
   */
  getItem(k: string) { return this.data.get(k) ?? null; }
  key(i: number) { return [...this.data.keys()][i] ?? null; }
  removeItem(k: string) { this.data.delete(k); }
  setItem(k: string, v: string) { this.writes.push(k); this.data.set(k, v); }
}

const mv = qorvex_data.matchVariables();
const gp = qorvex_data.gameParameters();

describe("saved quiz order with the real engines", () => {
  it("a first start gives a board and four answers, and a second start rewrites nothing", () => {
    random_Seed(11);
    const store = new MemoryStorage();
    storage_Use(store);
    loadSavedData();
    expect(store.writes).toHaveLength(SAVED_KEYS.length);
    expect(mv.quiz.answersDataCodes).toHaveLength(4);
    expect(mv.match.boardGems.every((g) => g >= 1 && g <= 6)).toBe(true);
    // Emptied so that the next check sees the second load alone; the stored values stay in the
    // map.
    store.writes.length = 0;
    loadSavedData();
    // The version key is written on every load, so a lone entry means that no other stored value
    // had to be replaced.
    expect(store.writes).toEqual(["qorvex_version"]);
  });

  it.each(["en", "it", "zh", "ar"])("every quiz loaded in %s reads back unchanged", (language) => {
    random_Seed(12);
    const store = new MemoryStorage();
    storage_Use(store);
    gp.setLanguage(language);
    loadSavedData();
    const rewritten: number[] = [];
    for (let n = 0; n < QUIZ_COUNT; n++) {
      // Puts quiz n in the buffer's current slot, so the numbers from 0 to QUIZ_COUNT - 1 each get
      // a turn whatever order the seed gave.
      mv.quiz.buffer[mv.quiz.bufferIndex] = n;
      // The engine's own loaders, as a move reaches them.
      qorvex.quiz_LoadQuestion();
      mv.reset_Quiz_AnswersDataCodes();
      mv.save_Quiz_Buffer();
      mv.save_Quiz_QuestionDataCode();
      mv.save_Quiz_AnswersDataCodes();
      mv.save_Quiz_CorrectAnswerNumber();
      store.writes.length = 0;
      loadSavedData();
      // One write is the version key; a second means part of quiz n was rewritten. Collecting the
      // numbers lets a failure list every such quiz, not just the first.
      if (store.writes.length !== 1) rewritten.push(n);
    }
    expect(rewritten).toEqual([]);
  }, 30_000);
});
