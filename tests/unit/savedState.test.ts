import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixture_VaryEveryField } from "./fixtures/storedStates";
import { LEVEL_COUNT, LEVEL_PAST_END } from "../../src/app/journeyNumbering.js";
import { QUIZ_COUNT, QUIZ_RANGES, STATE_COUNT, quizNumbering_Range } from "../../src/app/quizNumbering";

// Every test starts from freshly loaded modules: the state is one singleton.
type Mods = {
  qorvex: typeof import("../../src/app/qorvex").qorvex;
  saved: typeof import("../../src/app/savedState");
  mv: import("../../src/app/matchVariables").MatchVariables;
  gp: import("../../src/app/gameParameters").GameParameters;
  gs: import("../../src/app/gameSection").GameSection;
  storage: typeof import("../../src/platform/storage");
};

let m: Mods;

// The runner leaves a test that ran past its time limit running, and the
// module registry and `m` are shared: at its next step such a test would
// go on in the next test's modules and store. Each test has a number of its
// own, changed as it ends, and every step of fresh() checks it.
let testNumber = 0;
beforeEach(() => { testNumber++; });
afterEach(() => { testNumber++; });

/** Awaits a step of the test numbered `mine`; a test that has ended stops there. */
async function step<T>(mine: number, work: Promise<T>): Promise<T> {
  const value = await work;
  if (testNumber !== mine) throw new Error("this test ended (past its time limit); it stops before the next test's modules");
  return value;
}

/** A Storage in memory that records every write. */
class FakeStorage implements Storage {
  data = new Map<string, string>();
  writes: string[] = [];
  refuse: (key: string) => boolean = () => false;
  /** Characters (keys and values) the store holds at most, as a browser's quota. */
  quota = Infinity;
  get length() { return this.data.size; }
  get used() { return [...this.data].reduce((n, [k, v]) => n + k.length + v.length, 0); }
  clear() { this.data.clear(); }
  getItem(key: string) { return this.data.has(key) ? (this.data.get(key) as string) : null; }
  key(i: number) { return [...this.data.keys()][i] ?? null; }
  removeItem(key: string) { this.data.delete(key); }
  setItem(key: string, value: string) {
    if (this.refuse(key)) throw new DOMException("full", "QuotaExceededError");
    const old = this.data.get(key);
    const after = this.used - (old === undefined ? 0 : key.length + old.length) + key.length + String(value).length;
    if (after > this.quota) throw new DOMException("no room", "QuotaExceededError");
    this.writes.push(key);
    this.data.set(key, String(value));
  }
  snapshot() { return Object.fromEntries(this.data); }
}

/** The question and correct answer of a quiz number, by its range of states, and the codes of its answers' kind. */
function quizCodes(n: number): { q: number; ca: number; space: [number, number] } {
  const s = n % STATE_COUNT;
  const range = QUIZ_RANGES[Math.floor(n / STATE_COUNT)];
  return { q: range.question + s, ca: range.answer + s, space: [range.answer, range.answer + STATE_COUNT - 1] };
}

let device = "en";
/** The device module's load waits for it: a stand-in for an import slowed by a loaded machine. */
let deviceLoaded: Promise<void> = Promise.resolve();

async function fresh(): Promise<FakeStorage> {
  const mine = testNumber;
  vi.resetModules();
  const loaded = deviceLoaded;
  vi.doMock("../../src/platform/device", async (orig) => {
    await loaded;
    return { ...(await orig<typeof import("../../src/platform/device")>()), device_LanguageTag: () => device };
  });
  const random = await step(mine, import("../../src/platform/random"));
  random.random_Seed(7);
  const { qorvex } = await step(mine, import("../../src/app/qorvex"));
  const saved = await step(mine, import("../../src/app/savedState"));
  const { qorvex_data } = await step(mine, import("../../src/app/registry"));
  const storage = await step(mine, import("../../src/platform/storage"));
  const mv = qorvex_data.matchVariables();
  // Stand-ins of the board engine and the quiz engine, true to their contracts.
  qorvex.matchPrepareBoard = () => {
    for (let i = 0; i < 64; i++) mv.match.boardGems[i] = 1 + Math.floor(random.random_Next() * 6);
  };
  qorvex.quiz_LoadQuestion = () => {
    mv.setQuizQuestionDataCode(quizCodes(mv.getQuizBufferAt(mv.getQuizBufferIndex())).q);
  };
  qorvex.quiz_LoadAnswers = () => {
    const { ca, space } = quizCodes(mv.getQuizBufferAt(mv.getQuizBufferIndex()));
    const codes = [ca];
    while (codes.length < 4) {
      const c = space[0] + Math.floor(random.random_Next() * (space[1] - space[0] + 1));
      if (!codes.includes(c)) codes.push(c);
    }
    codes.sort(() => random.random_Next() - 0.5);
    codes.forEach((c, i) => mv.setQuizAnswersDataCodesAt(i, c));
    mv.setQuizCorrectAnswerNumber(codes.indexOf(ca) + 1);
  };
  m = { qorvex, saved, mv, gp: qorvex_data.gameParameters(), gs: qorvex_data.gameSection(), storage };
  const store = new FakeStorage();
  storage.storage_Use(store);
  return store;
}

/** Stored texts to put in place of a first start's; null takes a key away. */
type Changes = Partial<Record<import("../../src/app/savedState").StoredKey, string | null>>;

/** A first start, then a store holding what it wrote, with the given texts replaced. */
async function storedWith(changes: Changes): Promise<FakeStorage> {
  const first = await fresh();
  m.saved.loadSavedData();
  const data = first.snapshot();
  const store = await fresh();
  for (const [k, v] of Object.entries(data)) store.data.set(k, v);
  for (const [k, v] of Object.entries(changes)) {
    if (v === null || v === undefined) store.data.delete(k);
    else store.data.set(k, v);
  }
  return store;
}

const list = (text: string | null) => (text ?? "").split(",").map(Number);
const zeros = (n: number) => new Array(n).fill(0).join(",");

beforeEach(() => {
  device = "en";
  deviceLoaded = Promise.resolve();
});

describe("the figures the stored state is built on", () => {
  // The one place they are spelled: every other test takes them from the code that owns them.
  it.each<[string, () => number, number]>([
    ["quizzes in the quiz order", () => QUIZ_COUNT, 980],
    ["stored keys", () => m.saved.SAVED_KEYS.length, 42],
    ["levels of the journey", () => LEVEL_COUNT, 69],
  ])("%s", async (_what, figure, expected) => {
    await fresh();
    expect(figure()).toBe(expected);
  });
});

describe("first start with empty storage", () => {
  it("writes exactly the stored keys with their defaults", async () => {
    const store = await fresh();
    m.saved.loadSavedData();
    expect(Object.keys(store.snapshot()).sort()).toEqual([...m.saved.SAVED_KEYS].sort());
    expect(store.writes).toHaveLength(m.saved.SAVED_KEYS.length);
    const fixed: Changes = {
      qorvex_version: "1.0.0",
      qorvex_bookmarkPage: "0",
      qorvex_bookmarkTotalPages: "0",
      qorvex_currentSection: "menu",
      qorvex_gameSection_Play_LevelInProgress: "false",
      qorvex_language: "en",
      qorvex_matchBoardCombinations: zeros(64),
      qorvex_matchBoardConquestTiles: zeros(64),
      qorvex_matchBoardSpecials: zeros(64),
      qorvex_quizSequenceIndex: "10",
      qorvex_quizBufferIndex: "0",
      qorvex_quizShown: "false",
      qorvex_soundOn: "true",
      qorvex_quizCorrectAnswersCounter: "0",
      qorvex_matchCollectGemsAmount: "10,0,0,0",
      qorvex_matchCollectGemsCounter: zeros(6),
      qorvex_matchConquestTiles: "0",
      qorvex_scoringLevel: "1",
      qorvex_scoringTotal: "0",
      qorvex_scoringHighscore: "0",
      qorvex_scoringTreasures: "0",
      qorvex_match_findObject_board: zeros(64),
      qorvex_match_mode_findObject: "false",
      qorvex_scoring_board: zeros(64),
      qorvex_match_findObject_tileState: zeros(64),
      qorvex_matchVariables_quiz_active: "true",
    };
    for (const [key, text] of Object.entries(fixed)) expect(store.getItem(key), key).toBe(text);
  }, 30_000);

  it("deals a board and loads a consistent quiz order", async () => {
    const store = await fresh();
    m.saved.loadSavedData();
    const get = (k: string) => store.getItem(k);
    const sequence = list(get("qorvex_quizSequence"));
    expect([...sequence].sort((a, b) => a - b)).toEqual(Array.from({ length: QUIZ_COUNT }, (_, i) => i));
    expect(list(get("qorvex_quizBuffer"))).toEqual(sequence.slice(0, 10));
    const { q, ca } = quizCodes(sequence[0]);
    expect(get("qorvex_quizQuestionDataCode")).toBe(String(q));
    const answers = list(get("qorvex_quizAnswersDataCodes"));
    expect(answers).toHaveLength(4);
    expect(get("qorvex_quizCorrectAnswerNumber")).toBe(String(answers.indexOf(ca) + 1));
    expect(list(get("qorvex_matchBoardGems")).every((g) => g >= 1 && g <= 6)).toBe(true);
    const type = list(get("qorvex_matchCollectGemsType"));
    expect(type[0]).toBeGreaterThanOrEqual(1);
    expect(type.slice(1)).toEqual([0, 0, 0]);
  });
});

describe("second start", () => {
  it("writes only the version and restores the same state", async () => {
    const first = await fresh();
    m.saved.loadSavedData();
    const data = first.snapshot();
    const before = { board: [...m.mv.match.boardGems], quiz: structuredClone(m.mv.quiz) };

    const store = await fresh();
    for (const [k, v] of Object.entries(data)) store.data.set(k, v);
    m.saved.loadSavedData();
    expect(store.writes).toEqual(["qorvex_version"]);
    expect(store.snapshot()).toEqual(data);
    expect(m.mv.match.boardGems).toEqual(before.board);
    expect(m.mv.quiz).toEqual(before.quiz);
  });
});

describe("present values", () => {
  it.each([
    ["qorvex_scoringTotal", "0", () => m.mv.scoring.total, 0],
    ["qorvex_scoringLevel", String(LEVEL_PAST_END), () => m.mv.scoring.level, LEVEL_PAST_END],
    ["qorvex_quizShown", "false", () => m.mv.quiz.shown, false],
    ["qorvex_soundOn", "false", () => m.gp.soundOn, false],
    ["qorvex_matchVariables_quiz_active", "false", () => m.mv.quiz.active, false],
    ["qorvex_currentSection", "pause", () => m.gs.currentSectionName(), "pause"],
    ["qorvex_language", "zh", () => m.gp.language, "zh"],
  ])("%s holding %j is read as it stands", async (key, text, read, expected) => {
    const store = await storedWith({ [key]: text });
    m.saved.loadSavedData();
    expect(read()).toBe(expected);
    expect(store.writes).toEqual(["qorvex_version"]);
  });

  it("a short board list replaces only its own entries, a long one drops the rest", async () => {
    await storedWith({
      qorvex_matchBoardGems: "7,7,7",
      qorvex_match_findObject_board: [...new Array(64).fill(0), 1, 1, 1].join(","),
    });
    const gemsBefore = [...m.mv.match.boardGems];
    m.saved.loadSavedData();
    expect(m.mv.match.boardGems.slice(0, 3)).toEqual([7, 7, 7]);
    expect(m.mv.match.boardGems.slice(3)).toEqual(gemsBefore.slice(3));
    expect(m.mv.match.findObject_board).toEqual(new Array(64).fill(0));
  });
});

describe("device language", () => {
  it.each([
    ["de", "de"], ["it", "it"], ["zh", "zh"], ["de-DE", "en"], ["DE", "en"], ["it-IT", "en"], ["", "en"],
  ])("tag %j gives %j on a first start", async (tag, expected) => {
    device = tag;
    const store = await fresh();
    m.saved.loadSavedData();
    expect(m.gp.language).toBe(expected);
    expect(store.getItem("qorvex_language")).toBe(expected);
  });

  it("a stored language wins over the device", async () => {
    await storedWith({ qorvex_language: "ja" });
    device = "de";
    m.saved.loadSavedData();
    expect(m.gp.language).toBe("ja");
  });
});

describe("damaged values are replaced by their defaults", () => {
  const sixtyFour = (v: number) => new Array(64).fill(0).map((_, i) => (i === 5 ? v : 0)).join(",");
  it.each([
    ["a number that is not a number", "qorvex_scoringTotal", "abc", "0"],
    ["a number with a tail", "qorvex_scoringTotal", "12x", "0"],
    ["a fraction", "qorvex_scoringCombo", "1.5", "0"],
    ["level 0", "qorvex_scoringLevel", "0", "1"],
    ["the level after the journey's end", "qorvex_scoringLevel", String(LEVEL_PAST_END + 1), "1"],
    ["a language outside the 14", "qorvex_language", "xx", "en"],
    ["a language with a region", "qorvex_language", "it-IT", "en"],
    ["a bookmark page past the last level's", "qorvex_bookmarkPage", String(LEVEL_COUNT + 1), "0"],
    ["a negative page total", "qorvex_bookmarkTotalPages", "-1", "0"],
    ["a gem code of no family", "qorvex_matchBoardSpecials", sixtyFour(4), zeros(64)],
    ["a combination code of no family", "qorvex_matchBoardCombinations", sixtyFour(47), zeros(64)],
    ["a conquest code of no family", "qorvex_matchBoardConquestTiles", sixtyFour(2), zeros(64)],
    ["an object code of no family", "qorvex_match_findObject_board", sixtyFour(2), zeros(64)],
    ["a tile state of no family", "qorvex_match_findObject_tileState", sixtyFour(3), zeros(64)],
    ["a list with an empty piece", "qorvex_scoring_board", "1,,2", zeros(64)],
    ["a list piece that is not a number", "qorvex_matchCollectGemsAmount", "10,x,0,0", "10,0,0,0"],
    ["a negative total", "qorvex_scoringTotal", "-3", "0"],
    ["a negative high score", "qorvex_scoringHighscore", "-1", "0"],
    ["a negative treasure count", "qorvex_scoringTreasures", "-1", "0"],
    ["a negative count of right answers", "qorvex_quizCorrectAnswersCounter", "-1", "0"],
    ["a negative conquest counter", "qorvex_matchConquestTiles", "-1", "0"],
    ["a negative combination score", "qorvex_scoringCombination", "-1", "0"],
    ["a negative count of combined gems", "qorvex_scoringCombinedGems", "-1", "0"],
    ["a negative combo", "qorvex_scoringCombo", "-1", "0"],
    ["a negative count of conquered tiles", "qorvex_scoringConqueredTiles", "-1", "0"],
    ["a negative find counter", "qorvex_match_findObject", "-1", "0"],
    ["a negative count of opened tiles", "qorvex_scoring_findObject_openedTiles", "-1", "0"],
    ["a negative count of objects found", "qorvex_scoring_findObject_objectFound", "-1", "0"],
  ])("%s", async (_what, key, bad, replacement) => {
    const store = await storedWith({ [key]: bad });
    m.saved.loadSavedData();
    expect(store.getItem(key)).toBe(replacement);
    expect(store.writes).toEqual(["qorvex_version", key]);
  });

  it("a gem code of no family gets a new board", async () => {
    const store = await storedWith({ qorvex_matchBoardGems: sixtyFour(9) });
    m.saved.loadSavedData();
    const gems = list(store.getItem("qorvex_matchBoardGems"));
    expect(gems).toHaveLength(64);
    expect(gems.every((g) => g >= 1 && g <= 6)).toBe(true);
  });

  it("a collect type outside the six colours is dealt again", async () => {
    const store = await storedWith({ qorvex_matchCollectGemsType: "7,0,0,0" });
    m.saved.loadSavedData();
    const type = list(store.getItem("qorvex_matchCollectGemsType"));
    expect(type[0]).toBeGreaterThanOrEqual(1);
    expect(type[0]).toBeLessThanOrEqual(6);
  });

  it.each([
    ["beyond its total falls back to 0", "5", "2", ["0", "2"]],
    ["of a damaged total falls back to 0 with it", "5", "x", ["0", "0"]],
    ["within its total is kept", "5", "8", ["5", "8"]],
  ])("a page %s", async (_what, page, total, stored) => {
    const store = await storedWith({ qorvex_bookmarkPage: page, qorvex_bookmarkTotalPages: total });
    m.saved.loadSavedData();
    expect([store.getItem("qorvex_bookmarkPage"), store.getItem("qorvex_bookmarkTotalPages")]).toEqual(stored);
    expect([m.gs.bookmark.page, m.gs.bookmark.totalPages]).toEqual(stored.map(Number));
  });

  it.each([
    ["album", "3", "8", "album"],
    ["album", "0", "0", "menu"],
    ["album", "0", "8", "menu"],
    ["album", "3", String(LEVEL_COUNT), "menu"],
    ["albumPicture", String(LEVEL_COUNT), String(LEVEL_COUNT), "albumPicture"],
    ["albumPicture", "9", "8", "menu"],
    ["albumPicture", "0", String(LEVEL_COUNT), "menu"],
  ])("resuming %s on page %s of %s resumes at %s", async (section, page, total, expected) => {
    const store = await storedWith({ qorvex_currentSection: section, qorvex_bookmarkPage: page, qorvex_bookmarkTotalPages: total });
    m.saved.loadSavedData();
    expect(m.gs.currentSectionName()).toBe(expected);
    expect(store.getItem("qorvex_currentSection")).toBe(expected);
  });
});

describe("whole numbers are read in their stored form only", () => {
  // The form is the decimal digits, a minus sign before a negative number:
  // any other text a looser reader would take as a number is damage.
  it.each<[string, number | null]>([
    ["12", 12],
    [" 12", null],
    ["12 ", null],
    ["1e3", null],
    ["0x10", null],
    ["+5", null],
    ["1.0", null],
    ["", null],
    ["12abc", null],
  ])("%j reads as %j", async (text, expected) => {
    const store = await storedWith({ qorvex_scoringTotal: text });
    expect(m.saved.savedState_ParseWhole(text)).toBe(expected);
    m.saved.loadSavedData();
    expect(m.mv.scoring.total).toBe(expected ?? 0);
    expect(store.getItem("qorvex_scoringTotal")).toBe(String(expected ?? 0));
    expect(store.writes).toEqual(expected === null ? ["qorvex_version", "qorvex_scoringTotal"] : ["qorvex_version"]);
  });
});

describe("the quiz order is one unit", () => {
  const QUIZ_KEYS = [
    "qorvex_quizSequence", "qorvex_quizSequenceIndex", "qorvex_quizBuffer", "qorvex_quizBufferIndex",
    "qorvex_quizQuestionDataCode", "qorvex_quizAnswersDataCodes", "qorvex_quizCorrectAnswerNumber",
  ];
  // The last state-to-flag quiz is current (its answers are flags), then every other quiz, from the last down.
  const FLAG_QUIZ = quizNumbering_Range("stateToFlag")[1];
  const perm = [FLAG_QUIZ, ...Array.from({ length: QUIZ_COUNT }, (_, i) => QUIZ_COUNT - 1 - i).filter((n) => n !== FLAG_QUIZ)];
  const good: Record<string, string> = {
    qorvex_quizSequence: perm.join(","),
    qorvex_quizSequenceIndex: "10",
    qorvex_quizBuffer: perm.slice(0, 10).join(","),
    qorvex_quizBufferIndex: "0",
    qorvex_quizQuestionDataCode: "195",
    qorvex_quizAnswersDataCodes: "3,195,17,40",
    qorvex_quizCorrectAnswerNumber: "2",
  };

  it("keeps a sound stored order as it is", async () => {
    const store = await storedWith(good);
    m.saved.loadSavedData();
    expect(store.writes).toEqual(["qorvex_version"]);
    expect(m.mv.quiz.sequence).toEqual(perm);
    expect(m.mv.quiz.answersDataCodes).toEqual([3, 195, 17, 40]);
    expect(m.mv.quiz.correctAnswerNumber).toBe(2);
  });

  it("takes as many pieces of a longer sequence as there are quizzes", async () => {
    await storedWith({ ...good, qorvex_quizSequence: [...perm, 5, 6].join(",") });
    m.saved.loadSavedData();
    expect(m.mv.quiz.sequence).toEqual(perm);
  });

  const damaged: [string, Changes][] = [
    ["the sequence absent", { qorvex_quizSequence: null }],
    ["the answers empty", { qorvex_quizAnswersDataCodes: "" }],
    ["a sequence with a repeat", { qorvex_quizSequence: [0, ...perm.slice(1, -1), 0].join(",") }],
    ["a sequence one short", { qorvex_quizSequence: perm.slice(0, -1).join(",") }],
    ["a sequence index past the end", { qorvex_quizSequenceIndex: String(QUIZ_COUNT) }],
    ["a buffer of nine", { qorvex_quizBuffer: perm.slice(0, 9).join(",") }],
    ["a buffer entry of no quiz", { qorvex_quizBuffer: [QUIZ_COUNT, ...perm.slice(1, 10)].join(",") }],
    ["a buffer index of 10", { qorvex_quizBufferIndex: "10" }],
    ["a question code of another kind", { qorvex_quizQuestionDataCode: "250" }],
    ["three answers", { qorvex_quizAnswersDataCodes: "3,195,17" }],
    ["a repeated answer", { qorvex_quizAnswersDataCodes: "3,195,3,40" }],
    ["an answer of another kind", { qorvex_quizAnswersDataCodes: "3,195,17,300" }],
    ["a correct-answer number of 0", { qorvex_quizCorrectAnswerNumber: "0" }],
    ["a correct-answer number of 5", { qorvex_quizCorrectAnswerNumber: "5" }],
    ["a correct-answer number that is not a number", { qorvex_quizCorrectAnswerNumber: "two" }],
  ];

  it.each(damaged)("restarts with %s and writes all seven keys", async (_what, change) => {
    const store = await storedWith({ ...good, ...change });
    m.saved.loadSavedData();
    expect([...store.writes].sort()).toEqual(["qorvex_version", ...QUIZ_KEYS].sort());
    const q = m.mv.quiz;
    expect([...q.sequence].sort((a, b) => a - b)).toEqual(Array.from({ length: QUIZ_COUNT }, (_, i) => i));
    expect(q.sequence).not.toEqual(perm);
    expect(q.sequenceIndex).toBe(10);
    expect(q.buffer).toEqual(q.sequence.slice(0, 10));
    expect(q.bufferIndex).toBe(0);
    const { q: question, ca } = quizCodes(q.sequence[0]);
    expect(q.questionDataCode).toBe(question);
    expect(q.answersDataCodes[q.correctAnswerNumber - 1]).toBe(ca);
    expect(store.getItem("qorvex_quizSequence")).toBe(q.sequence.join(","));
    expect(store.getItem("qorvex_quizAnswersDataCodes")).toBe(q.answersDataCodes.join(","));
    expect(store.getItem("qorvex_quizCorrectAnswerNumber")).toBe(String(q.correctAnswerNumber));
  });
});

describe("stored versions", () => {
  it.each(["1.1.0", "1.0.1", "0.9", " 1.0.0"])("version %j is neither read nor written: the game plays from the defaults", async (version) => {
    const store = await storedWith({ qorvex_version: version, qorvex_scoringLevel: "5", qorvex_soundOn: "false", qorvex_currentSection: "play" });
    const before = store.snapshot();
    device = "de";
    m.saved.loadSavedData();
    // Nothing is read: the language stays the one the game starts with, whatever the device's.
    expect([m.mv.scoring.level, m.gp.soundOn, m.gs.currentSectionName(), m.gp.language]).toEqual([1, true, "menu", "it"]);
    expect(m.mv.quiz.sequence).toHaveLength(QUIZ_COUNT);
    expect(m.mv.quiz.answersDataCodes).toHaveLength(4);
    expect(m.mv.match.boardGems.every((g) => g >= 1 && g <= 6)).toBe(true);
    // Not one saver touches the stored journey for the rest of the run.
    const owners: Record<string, Record<string, unknown>> = { gameSection: m.gs as never, gameParameters: m.gp as never, matchVariables: m.mv as never };
    for (const key of m.saved.SAVED_FIELD_KEYS) {
      const [owner, name] = m.saved.SAVER_OF_KEY[key].split(".");
      (owners[owner][name] as () => void)();
    }
    expect(store.writes).toEqual([]);
    expect(store.snapshot()).toEqual(before);
  });

  it("an empty version text counts as absent", async () => {
    const store = await storedWith({ qorvex_version: "", qorvex_scoringLevel: "5" });
    m.saved.loadSavedData();
    expect(store.getItem("qorvex_version")).toBe("1.0.0");
    expect(m.mv.scoring.level).toBe(5);
  });
});

describe("savers", () => {
  it("every stored field survives a save and a load", async () => {
    const store = await fresh();
    m.saved.loadSavedData();
    const firstStart = store.snapshot();
    const { mv, gp, gs } = m;
    fixture_VaryEveryField({ matchVariables: () => mv, gameSection: () => gs, gameParameters: () => gp });
    // The current quiz is slot 7; its question and answers must be of its kind.
    mv.quiz.buffer[7] = quizNumbering_Range("stateToFlag")[1];
    mv.setQuizQuestionDataCode(195);
    mv.quiz.answersDataCodes.splice(0, 4, 1, 2, 195, 4);
    mv.setQuizCorrectAnswerNumber(3);
    // The fixture keeps the sequence dealt (the recorded stores hold it): two of its quizzes change places here.
    mv.quiz.sequence.splice(0, 2, mv.quiz.sequence[1], mv.quiz.sequence[0]);

    const owners: Record<string, Record<string, unknown>> = { gameSection: gs as never, gameParameters: gp as never, matchVariables: mv as never };
    store.writes.length = 0;
    for (const key of m.saved.SAVED_FIELD_KEYS) {
      const [owner, name] = m.saved.SAVER_OF_KEY[key].split(".");
      (owners[owner][name] as () => void)();
    }
    expect([...store.writes].sort()).toEqual([...m.saved.SAVED_FIELD_KEYS].sort());
    // A field left as a first start wrote it would come back whatever its row reads and writes.
    expect(m.saved.SAVED_FIELD_KEYS.filter((key) => store.getItem(key) === firstStart[key]), "fields as a first start wrote them").toEqual([]);
    expect(store.getItem("qorvex_matchBoardGems")?.split(",")[6]).toBe("36");
    expect(store.getItem("qorvex_soundOn")).toBe("false");

    const expected = {
      match: structuredClone(mv.match), quiz: structuredClone(mv.quiz), scoring: structuredClone(mv.scoring),
      bookmark: { ...gs.bookmark }, section: gs.currentSectionName(), lip: gs.play.levelInProgress,
      language: gp.language, sound: gp.soundOn,
    };
    const data = store.snapshot();
    const next = await fresh();
    for (const [k, v] of Object.entries(data)) next.data.set(k, v);
    m.saved.loadSavedData();
    expect(next.writes).toEqual(["qorvex_version"]);
    // Fields the store does not hold keep their initial values on both sides.
    const unstored = { answerCorrect: true, selectedTile1: -1, selectedTile2: -2 };
    expect({ ...m.mv.match, ...unstored }).toEqual({ ...expected.match, ...unstored });
    expect(m.mv.quiz).toEqual(expected.quiz);
    expect(m.mv.scoring).toEqual(expected.scoring);
    expect({
      bookmark: { ...m.gs.bookmark }, section: m.gs.currentSectionName(), lip: m.gs.play.levelInProgress,
      language: m.gp.language, sound: m.gp.soundOn,
    }).toEqual({ bookmark: expected.bookmark, section: expected.section, lip: expected.lip, language: expected.language, sound: expected.sound });
  });

  it("write nothing without storage", async () => {
    await fresh();
    m.storage.storage_Use(null);
    expect(() => { m.mv.save_Scoring_Total(); m.mv.save_quiz_active(); }).not.toThrow();
  });
});

describe("storage that fails", () => {
  it("without storage sets up a playable state in memory", async () => {
    device = "de";
    await fresh();
    m.storage.storage_Use(null);
    m.saved.loadSavedData();
    expect(m.gs.currentSectionName()).toBe("menu");
    expect(m.gp.language).toBe("en");
    expect(m.gp.soundOn).toBe(true);
    expect(m.mv.quiz.sequence).toHaveLength(QUIZ_COUNT);
    expect(m.mv.quiz.buffer).toEqual(m.mv.quiz.sequence.slice(0, 10));
    expect(m.mv.quiz.answersDataCodes).toHaveLength(4);
    expect(m.mv.match.boardGems.every((g) => g >= 1 && g <= 6)).toBe(true);
    expect(m.mv.match.collectGemsAmount).toEqual([10, 0, 0, 0]);
    expect(m.mv.scoring.level).toBe(1);
  });

  it("refused writes interrupt neither the load nor a saver", async () => {
    const store = await fresh();
    store.refuse = (key) => key !== "qorvex_version";
    expect(() => m.saved.loadSavedData()).not.toThrow();
    expect(m.gs.currentSectionName()).toBe("menu");
    expect(m.mv.quiz.sequence).toHaveLength(QUIZ_COUNT);
    expect(store.writes).toEqual(["qorvex_version"]);
    expect(() => { m.mv.save_Match_BoardGems(); m.gs.saveCurrentSection(); }).not.toThrow();
  });
});

describe("storage that can be read but not written, or written but not read", () => {
  /** The store found by the game's own probe of the page's storage. */
  function probed(store: Storage): void {
    m.storage.storage_Use(undefined as unknown as null);
    Object.defineProperty(globalThis, "localStorage", { value: store, configurable: true });
  }

  afterEach(() => { delete (globalThis as { localStorage?: Storage }).localStorage; });

  it.each([
    ["full", (s: FakeStorage) => { s.refuse = () => true; }],
    ["read-only", (s: FakeStorage) => { s.refuse = () => true; s.removeItem = () => { throw new DOMException("read-only", "SecurityError"); }; }],
  ])("a %s store still shows the saved journey, and the game plays without saving", async (_kind, spoil) => {
    const store = await storedWith({ qorvex_scoringLevel: "12", qorvex_scoringTotal: "4321", qorvex_currentSection: "progress" });
    const before = store.snapshot();
    spoil(store);
    probed(store);
    m.saved.loadSavedData();
    expect([m.mv.scoring.level, m.mv.scoring.total, m.gs.currentSectionName()]).toEqual([12, 4321, "progress"]);
    m.mv.save_Scoring_Total();
    expect(store.snapshot()).toEqual(before);
  });

  it("a store with 16 characters free saves what fits; a setting it refuses waits, a later one that fits is stored, and the first goes with a later write once there is room", async () => {
    const store = await storedWith({});
    store.quota = store.used + 16;
    probed(store);
    m.saved.loadSavedData();
    m.mv.setScoringTotal(12345);
    m.mv.save_Scoring_Total();
    expect(store.getItem("qorvex_scoringTotal")).toBe("12345");
    // No room left: the menu's sound switch ("true" to "false", one more) is
    // refused, and the language chosen next (as long as the last) is stored alone.
    store.quota = store.used;
    m.gp.setSoundOn(false);
    m.gp.saveSoundOn();
    m.gp.setLanguage("de");
    m.gp.saveLanguage();
    const settings = () => [store.getItem("qorvex_soundOn"), store.getItem("qorvex_language")];
    expect(settings()).toEqual(["true", "de"]);
    // With room for the waiting switch, the next write takes it along.
    store.quota += 1;
    m.gs.saveCurrentSection();
    expect(settings()).toEqual(["false", "de"]);
  });

  it("a store whose reads fail is never written over", async () => {
    const store = await storedWith({ qorvex_scoringLevel: "12" });
    const before = store.snapshot();
    store.getItem = () => { throw new DOMException("refused", "SecurityError"); };
    probed(store);
    m.saved.loadSavedData();
    m.mv.save_Scoring_Level();
    m.gs.saveCurrentSection();
    expect(store.writes).toEqual([]);
    expect(store.snapshot()).toEqual(before);
    // The game still plays, from the defaults in memory.
    expect(m.mv.scoring.level).toBe(1);
    expect(m.mv.quiz.sequence).toHaveLength(QUIZ_COUNT);
  });

  it("a read that fails half-way stops every later write", async () => {
    const store = await storedWith({ qorvex_scoringLevel: "12" });
    const before = store.snapshot();
    const read = store.getItem.bind(store);
    store.getItem = (key: string) => {
      if (key === "qorvex_scoringLevel") throw new DOMException("refused", "SecurityError");
      return read(key);
    };
    probed(store);
    m.saved.loadSavedData();
    expect(store.writes.filter((k) => k.startsWith("qorvex_"))).toEqual(["qorvex_version"]);
    expect(store.snapshot()).toEqual(before);
  });
});

describe("every failing value is rewritten with its default", () => {
  const junk = "x".repeat(100_000);
  it.each([
    ["qorvex_soundOn", junk, () => m.gp.soundOn, true, "true"],
    ["qorvex_soundOn", "TRUE", () => m.gp.soundOn, true, "true"],
    ["qorvex_soundOn", "1", () => m.gp.soundOn, true, "true"],
    ["qorvex_matchVariables_quiz_active", junk, () => m.mv.quiz.active, true, "true"],
    ["qorvex_quizShown", junk, () => m.mv.quiz.shown, false, "false"],
    ["qorvex_match_mode_findObject", junk, () => m.mv.match.mode.findObject, false, "false"],
    ["qorvex_gameSection_Play_LevelInProgress", junk, () => m.gs.play.levelInProgress, false, "false"],
    ["qorvex_currentSection", "nowhere", () => m.gs.currentSectionName(), "menu", "menu"],
    ["qorvex_currentSection", junk, () => m.gs.currentSectionName(), "menu", "menu"],
  ])("%s holding %.12j", async (key, text, read, value, stored) => {
    const store = await storedWith({ [key]: text });
    m.saved.loadSavedData();
    expect(read()).toBe(value);
    expect(store.getItem(key)).toBe(stored);
    expect(store.writes).toEqual(["qorvex_version", key]);
  });

  it.each([
    ["a list longer than its field", "qorvex_match_findObject_board", [...new Array(64).fill(0), ...new Array(50_000).fill(1)].join(","), zeros(64)],
    ["a sequence longer than the quizzes", "qorvex_quizSequence", null, null],
    ["a number with leading zeros", "qorvex_scoringTotal", "000120", "120"],
  ])("a value read well but stored in another form is written in its own: %s", async (_what, key, text, stored) => {
    const first = await storedWith({});
    const sequence = first.getItem("qorvex_quizSequence") as string;
    const store = await storedWith({ [key]: text ?? `${sequence},1,2,3` });
    m.saved.loadSavedData();
    expect(store.getItem(key)).toBe(stored ?? sequence);
    expect(store.writes).toEqual(["qorvex_version", key]);
  });
});

describe("scores", () => {
  it.each([
    ["a total one move short of the cap", 999_999_999_999_999 - 40, 160],
    ["a total at the cap", 999_999_999_999_999, 1],
    ["a total far beyond", 999_999_999_999_999, 10 ** 16],
  ])("%s plus a move loads back as stored", async (_what, total, points) => {
    const store = await fresh();
    m.saved.loadSavedData();
    m.mv.setScoringTotal(total + points);
    m.mv.setScoringHighscore(total + points);
    m.mv.save_Scoring_Total();
    m.mv.save_Scoring_Highscore();
    const written = [store.getItem("qorvex_scoringTotal"), store.getItem("qorvex_scoringHighscore")];
    const next = await fresh();
    for (const [k, v] of Object.entries(store.snapshot())) next.data.set(k, v);
    m.saved.loadSavedData();
    expect(next.writes).toEqual(["qorvex_version"]);
    expect([String(m.mv.scoring.total), String(m.mv.scoring.highscore)]).toEqual(written);
    expect(m.mv.scoring.total).toBe(Math.min(total + points, 999_999_999_999_999));
  });
});

describe("a save of keys that belong together, in a store short of room", () => {
  /**
   * A store after a start on the given screen with `free` characters of room
   * left, and in memory the next level (one character more), the flag
   * cleared ("true" to "false": one more) and the progress screen.
   */
  async function nearlyFull(free: number, stored = "levelCompleted"): Promise<FakeStorage> {
    const store = await storedWith({ qorvex_scoringLevel: "9", qorvex_currentSection: stored, qorvex_gameSection_Play_LevelInProgress: "true" });
    m.saved.loadSavedData();
    store.quota = store.used + free;
    store.writes.length = 0;
    m.mv.setScoringLevel(10);
    m.gs.play.levelInProgress = false;
    m.gs.setCurrentSection("progress");
    return store;
  }
  /** The three writes, one after another. */
  const writeThree = () => {
    m.gs.save_Play_LevelInProgress();
    m.mv.save_Scoring_Level();
    m.gs.saveCurrentSection();
  };
  const save = () => m.storage.storage_Unit(writeThree);
  const keys = (s: FakeStorage) => [s.getItem("qorvex_scoringLevel"), s.getItem("qorvex_gameSection_Play_LevelInProgress"), s.getItem("qorvex_currentSection")];

  it.each([0, 1, 2])("is written whole with %i characters free when it frees more than it takes (the screen's name six fewer)", async (free) => {
    const store = await nearlyFull(free);
    const before = store.snapshot();
    save();
    expect(store.snapshot()).toEqual({
      ...before, qorvex_scoringLevel: "10", qorvex_gameSection_Play_LevelInProgress: "false", qorvex_currentSection: "progress",
    });
  });

  it("without room for all of it, writes none of it, and keeps it for a later write, which takes it along whole", async () => {
    // From "play" to "progress": four more.
    const store = await nearlyFull(5, "play");
    const before = store.snapshot();
    save();
    expect(store.snapshot()).toEqual(before);
    // A write with room of its own is stored, and no half of the unit with it.
    m.gp.setSoundOn(false);
    m.gp.saveSoundOn();
    expect(store.snapshot()).toEqual({ ...before, qorvex_soundOn: "false" });
    // With room again, the next write stores everything waiting, as it stands now.
    store.quota = Infinity;
    m.mv.setScoringTotal(70);
    m.mv.save_Scoring_Total();
    expect(keys(store)).toEqual(["10", "false", "progress"]);
    expect([store.getItem("qorvex_soundOn"), store.getItem("qorvex_scoringTotal")]).toEqual(["false", "70"]);
  });

  it.each([2000, 4000, 5000])(
    "a start on a store of a few keys with %i characters free leaves the room to the level's save, and its write-back goes later",
    async (free) => {
      const few = {
        qorvex_version: "1.0.0", qorvex_scoringLevel: "9", qorvex_currentSection: "levelCompleted",
        qorvex_soundOn: "false", qorvex_matchVariables_quiz_active: "false",
      };
      const store = await fresh();
      for (const [k, v] of Object.entries(few)) store.data.set(k, v);
      store.quota = store.used + free;
      m.saved.loadSavedData();
      const started = store.snapshot();
      m.mv.setScoringLevel(10);
      m.gs.play.levelInProgress = false;
      m.gs.setCurrentSection("progress");
      save();
      expect(keys(store)).toEqual(["10", "false", "progress"]);
      // What the start wrote back (the quiz order alone is 3,809 characters) had no room, and took none.
      expect(started).toEqual(few);
      store.quota = Infinity;
      m.gp.setSoundOn(true);
      m.gp.saveSoundOn();
      expect(Object.keys(store.snapshot()).sort()).toEqual([...m.saved.SAVED_KEYS].sort());
      expect([...keys(store), store.getItem("qorvex_soundOn")]).toEqual(["10", "false", "progress", "true"]);
    },
  );

  it("a pause stores the screen's keys and its name as one unit", async () => {
    const store = await nearlyFull(5, "play");
    const { qorvex } = m;
    const before = store.snapshot();
    qorvex.pause = writeThree;
    qorvex.unload = writeThree;
    qorvex.handlePause(new Event("pause"));
    qorvex.handleUnload(new Event("beforeunload"));
    expect(store.snapshot()).toEqual(before);
    store.quota = store.used + 6;
    qorvex.handlePause(new Event("pause"));
    expect(keys(store)).toEqual(["10", "false", "progress"]);
  });

  it("takes back a key it had to create, and joins the units inside it", async () => {
    const store = await fresh();
    // Room for the first key alone.
    store.quota = "qorvex_a".length + 1;
    m.storage.storage_Unit(() => {
      m.storage.storage_Set("qorvex_a", "1");
      m.storage.storage_Unit(() => m.storage.storage_Set("qorvex_b", "2"));
      expect(store.snapshot()).toEqual({});
    });
    expect(store.writes).toContain("qorvex_a");
    expect(store.snapshot()).toEqual({});
  });
});

describe("a test that runs past its time limit", () => {
  let resume = () => {};
  let stopped = Promise.resolve();

  it.fails("fails on its limit, left running with its start held", async () => {
    let done = () => {};
    stopped = new Promise((r) => { done = r; });
    deviceLoaded = new Promise((r) => { resume = r; });
    try {
      await storedWith({ qorvex_scoringLevel: "5" });
      m.saved.loadSavedData();
      m.mv.save_Scoring_Level();
      expect.unreachable("a start held past the time limit");
    } finally {
      done();
    }
  }, 50);

  it("leaves the next test's modules and store alone when it goes on", async () => {
    const store = await storedWith({});
    resume();
    await stopped;
    m.saved.loadSavedData();
    expect(store.writes).toEqual(["qorvex_version"]);
  });
});
