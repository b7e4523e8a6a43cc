// The start-up settling of stored state that describes different moments
// (a failed write, a cleared store, a second tab): the goals agree with the
// board, the level after the last resumes at the victory screen (and no other
// level does), and an open question needs a combination under it, on a
// board its swap could have marked. What is settled is written back, so the
// next start finds the same.
import { beforeEach, describe, expect, it } from "vitest";
import "./fixtures/canvasStandIn";
import { fixture_MemoryStorage } from "./fixtures/memoryStorage";
import { fixture_StoredFields } from "./fixtures/storedStates";
import "../../src/app/settings";
import type { SectionName } from "../../src/app/gameSection";
import { LEVEL_COUNT, LEVEL_PAST_END } from "../../src/app/journeyNumbering.js";
import { level_Record } from "../../src/app/levels";
import { loadSavedData, type StoredKey, type StoredTexts } from "../../src/app/savedState";
import { qorvex_data } from "../../src/app/registry";
import { matchCheckSwitch, matchSetupBoardCombinations, matchSetupBoardCombinationsStriped } from "../../src/match3/index";
import "../../src/quiz/order";
import { random_Seed } from "../../src/platform/random";
import { startup_SettleStoredState } from "../../src/startup/settle";
import { victory_ResetMatch } from "../../src/screens/victory/victory";
import { levelIntro_loadFirstLevel } from "../../src/screens/levelIntro/levelIntro";

const mv = qorvex_data.matchVariables();
const gs = qorvex_data.gameSection();

let store: Map<string, string>;
let writes: string[];

beforeEach(() => {
  writes = [];
  store = fixture_MemoryStorage((k) => writes.push(k));
  random_Seed(5);
  loadSavedData();
});

/** Stored texts to put in place of a first start's; null takes a key away. */
type Changes = Partial<Record<StoredKey, string | null>>;

/** A start from what a first start stored, with the given keys replaced. */
function startWith(changes: Changes): void {
  for (const [k, v] of Object.entries(changes)) {
    if (v === null || v === undefined) store.delete(k);
    else store.set(k, v);
  }
  writes.length = 0;
  loadSavedData();
  startup_SettleStoredState();
}

/**
 * The next start finds what this one settled: every stored field loads back
 * as it stands in memory, and the next settling changes and writes nothing.
 */
function expectReadBack(): void {
  const settled = fixture_StoredFields(qorvex_data);
  writes.length = 0;
  loadSavedData();
  startup_SettleStoredState();
  expect(fixture_StoredFields(qorvex_data)).toEqual(settled);
  expect(writes).toEqual(["qorvex_version"]);
}

const cells = (n: number, at: Record<number, number> = {}) => Array.from({ length: 64 }, (_, i) => at[i] ?? n).join(",");
const count = (list: readonly number[], v: number) => list.filter((x) => x === v).length;

/** Level 40 in play: 16 tiles to conquer, one object hidden. */
const LEVEL_40 = {
  qorvex_scoringLevel: "40", qorvex_currentSection: "play", qorvex_gameSection_Play_LevelInProgress: "true",
  qorvex_matchBoardConquestTiles: cells(0, { 0: 4, 9: 4, 18: 4, 27: 1 }),
  qorvex_match_findObject_board: cells(0, { 40: 1 }),
  qorvex_match_findObject: "1", qorvex_matchConquestTiles: "3",
  qorvex_match_mode_conquestTiles: "true", qorvex_match_mode_findObject: "true",
} satisfies StoredTexts;

describe("stored goals that disagree with the board", () => {
  it.each<[string, Changes, { findObject: number; conquest: number; flags: [boolean, boolean] }]>([
    ["as stored by play", {}, { findObject: 1, conquest: 3, flags: [true, true] }],
    ["a find flag holding junk", { qorvex_match_mode_findObject: "yes" }, { findObject: 1, conquest: 3, flags: [true, true] }],
    ["a find flag false over a hidden object", { qorvex_match_mode_findObject: "false" }, { findObject: 1, conquest: 3, flags: [true, true] }],
    ["a conquest flag false over tiles left", { qorvex_match_mode_conquestTiles: "false" }, { findObject: 1, conquest: 3, flags: [true, true] }],
    ["both flags absent (a cleared store written by play alone)", { qorvex_match_mode_conquestTiles: null, qorvex_match_mode_findObject: null }, { findObject: 1, conquest: 3, flags: [true, true] }],
    ["a find counter of -1", { qorvex_match_findObject: "-1" }, { findObject: 1, conquest: 3, flags: [true, true] }],
    ["a find counter above the objects hidden", { qorvex_match_findObject: "3" }, { findObject: 1, conquest: 3, flags: [true, true] }],
    ["a find counter of 0 over a hidden object", { qorvex_match_findObject: "0" }, { findObject: 1, conquest: 3, flags: [true, true] }],
    ["an object board reset to zeros under a counter of 1", { qorvex_match_findObject_board: cells(0) }, { findObject: 0, conquest: 3, flags: [true, true] }],
    ["an object just found (counted) under a counter of 0", { qorvex_match_findObject_board: cells(0, { 40: -1 }), qorvex_match_findObject: "0" }, { findObject: 0, conquest: 3, flags: [true, true] }],
    ["a conquest counter of -2", { qorvex_matchConquestTiles: "-2" }, { findObject: 1, conquest: 3, flags: [true, true] }],
  ])("%s", (_what, changes, want) => {
    startWith({ ...LEVEL_40, ...changes });
    const m = mv.match;
    expect({ findObject: m.findObject, conquest: m.conquestTiles, flags: [m.mode.conquestTiles, m.mode.findObject] }).toEqual(want);
    expect(m.findObject).toBe(count(m.findObject_board, 1));
    expect(m.conquestTiles).toBe(count(m.board_ConquestTiles, 4));
    expectReadBack();
  });

  // Every stored flag pair on levels of each kind of goal, with goals left or all done.
  const FLAGS = [[false, false], [true, false], [false, true], [true, true]] as const;
  const BOARDS: [string, StoredTexts][] = [
    ["level 40 with both goals left", {}],
    ["level 40 with both goals done", { qorvex_matchBoardConquestTiles: cells(0, { 27: 1 }), qorvex_match_findObject_board: cells(0) }],
    ["level 34 (tiles only) with tiles left", { qorvex_scoringLevel: "34", qorvex_match_findObject_board: cells(0) }],
    ["level 3 (one object) with the object left", { qorvex_scoringLevel: "3", qorvex_matchBoardConquestTiles: cells(0) }],
    ["level 3 with nothing left", { qorvex_scoringLevel: "3", qorvex_matchBoardConquestTiles: cells(0), qorvex_match_findObject_board: cells(0) }],
  ];
  it.each(BOARDS)("never switches a flag off: %s", (_what, changes) => {
    for (const [tiles, keys] of FLAGS) {
      startWith({ ...LEVEL_40, ...changes, qorvex_match_mode_conquestTiles: String(tiles), qorvex_match_mode_findObject: String(keys) });
      const m = mv.match;
      expect([m.mode.conquestTiles, m.mode.findObject])
        .toEqual([tiles || count(m.board_ConquestTiles, 4) > 0, keys || count(m.findObject_board, 1) > 0]);
      expect([store.get("qorvex_match_mode_conquestTiles"), store.get("qorvex_match_mode_findObject")]).toEqual([m.mode.conquestTiles, m.mode.findObject].map(String));
      expectReadBack();
    }
  });
});

describe("the level after the last", () => {
  it.each(["menu", "levelIntro", "play", "pause", "levelCompleted", "progress", "shuffling", "album", "victory"])(
    "stored with the section %s resumes at the victory screen", (section) => {
      startWith({ qorvex_scoringLevel: String(LEVEL_PAST_END), qorvex_currentSection: section });
      expect(gs.currentSectionName()).toBe("victory");
      expect(store.get("qorvex_currentSection")).toBe("victory");
      expectReadBack();
    },
  );

  // The victory screen belongs to the level after the last: stored under any
  // other level it is a journey already restarted, so a second treasure
  // must not be counted.
  it.each(["1", "2", String(LEVEL_COUNT)])("the victory screen stored at level %s resumes at the menu", (level) => {
    startWith({ qorvex_scoringLevel: level, qorvex_currentSection: "victory", qorvex_scoringTreasures: "1" });
    expect(gs.currentSectionName()).toBe("menu");
    expect(store.get("qorvex_currentSection")).toBe("menu");
    expect(mv.scoring.treasures).toBe(1);
    expectReadBack();
  });

  // The new journey's first level is laid out over the board as the victory screen leaves it.
  it.each<[string, StoredTexts]>([
    ["a key hidden", { qorvex_match_findObject_board: cells(0, { 40: 1 }), qorvex_match_findObject: "1" }],
    ["a key just found and a tile just opened", { qorvex_match_findObject_board: cells(0, { 40: -1 }), qorvex_match_findObject_tileState: cells(0, { 41: 2 }) }],
    ["tiles opened", { qorvex_match_findObject_tileState: cells(1) }],
  ])("stored over a level in play with %s, its Play starts a level 1 that hides as many keys as its counter says", (_what, board) => {
    startWith({ ...LEVEL_40, ...board, qorvex_scoringLevel: String(LEVEL_PAST_END) });
    expect(gs.currentSectionName()).toBe("victory");
    victory_ResetMatch();
    levelIntro_loadFirstLevel();
    const m = mv.match;
    const keys = level_Record(1)!.findObject;
    expect([mv.scoring.level, count(m.findObject_board, 1), m.findObject]).toEqual([1, keys, keys]);
    expect([...m.findObject_board.filter((v) => v !== 1), ...m.findObject_tileState].every((v) => v === 0)).toBe(true);
  });

  it("the last level itself resumes where it was", () => {
    startWith({ qorvex_scoringLevel: String(LEVEL_COUNT), qorvex_currentSection: "levelCompleted" });
    expect(gs.currentSectionName()).toBe("levelCompleted");
  });
});

/** The first start's board with the given cells given colour 6. */
function boardWith(colour6: readonly number[]): string {
  const gems = (store.get("qorvex_matchBoardGems") ?? "").split(",").map(Number);
  for (const c of colour6) gems[c] = 6;
  return gems.join(",");
}

describe("an open question", () => {
  /** Level 40 with no step of a move counted: under a question none has been. */
  const LEVEL_40_ASKED = { ...LEVEL_40, qorvex_matchBoardConquestTiles: cells(0, { 0: 4, 9: 4, 18: 4 }) };
  // The board under a combination holds its line, each marked cell its yellow background.
  it.each<[string, number[], Record<number, number>, boolean]>([
    ["over a combination", [3, 4, 5], { 3: 1, 4: 1, 5: 1 }, true],
    ["over a combination making a striped gem", [3, 4, 5, 6], { 3: 1, 4: 36, 5: 1, 6: 1 }, true],
    ["over a board at rest", [], {}, false],
    ["over a board with only deleted cells' leftovers", [], { 3: 53 }, false],
  ])("%s is resumed: %s", (_what, line, codes, resumed) => {
    const marked = Object.fromEntries(Object.entries(codes).filter(([, v]) => v < 50).map(([c]) => [c, 1]));
    startWith({
      ...LEVEL_40_ASKED, qorvex_quizShown: "true", qorvex_matchBoardGems: boardWith(line),
      qorvex_matchBoardCombinations: cells(0, codes), qorvex_matchBoardSpecials: cells(0, marked),
    });
    expect(mv.quiz.shown).toBe(resumed);
    expect(store.get("qorvex_quizShown")).toBe(String(resumed));
    expectReadBack();
  });

  /** A question asked at level 40: the first swap the engine accepts on the first start's board, marked as play marks it. */
  function questionAsked(): Record<string, string> {
    startWith(LEVEL_40_ASKED);
    const m = mv.match;
    for (let a = 0; a < 64; a++) {
      for (const b of [a + 1, a + 8]) {
        if (b > 63 || (b === a + 1 && a % 8 === 7)) continue;
        const list = matchCheckSwitch(a, b);
        if (list.length === 0) continue;
        [m.boardGems[a], m.boardGems[b]] = [m.boardGems[b], m.boardGems[a]];
        matchSetupBoardCombinations(list);
        matchSetupBoardCombinationsStriped();
        return {
          ...LEVEL_40_ASKED, qorvex_quizShown: "true", qorvex_matchBoardGems: m.boardGems.join(","),
          qorvex_matchBoardCombinations: m.boardCombinations.join(","), qorvex_matchBoardSpecials: m.boardSpecials.join(","),
        };
      }
    }
    throw new Error("no swap");
  }
  const list = (text: string) => text.split(",").map(Number);
  const firstMark = (q: Record<string, string>) => list(q.qorvex_matchBoardCombinations).findIndex((v) => v !== 0);
  const unmarked = (q: Record<string, string>) => list(q.qorvex_matchBoardCombinations).findIndex((v, c) => v === 0 && c > 8 && c < 56);
  const change = (text: string, at: number | number[], v: number) =>
    list(text).map((x, c) => ([at].flat().includes(c) ? v : x)).join(",");
  /** The cells of the lowest row that holds no mark, nor one in the rows two above and below it. */
  const freeRow = (q: Record<string, string>): number[] => {
    const codes = list(q.qorvex_matchBoardCombinations);
    const row = [7, 6, 5, 4, 3, 2, 1, 0].find((r) => codes.every((v, c) => v === 0 || Math.abs(Math.floor(c / 8) - r) > 2));
    if (row === undefined) throw new Error("no row free of marks");
    return Array.from({ length: 8 }, (_, i) => row * 8 + i);
  };
  /** One cell marked in a line of three of one colour whose other two cells are not. */
  const oneMarkedInLine = (q: Record<string, string>): Record<string, string> => {
    const [a, b, c] = freeRow(q);
    const gems = list(q.qorvex_matchBoardGems);
    return {
      qorvex_matchBoardGems: change(change(q.qorvex_matchBoardGems, b, gems[a]), c, gems[a]),
      qorvex_matchBoardCombinations: change(q.qorvex_matchBoardCombinations, a, 1),
      qorvex_matchBoardSpecials: change(q.qorvex_matchBoardSpecials, a, 1),
    };
  };

  // A question stands open on the play screen and its pause, and on the menu's
  // screens the pause's home button leads to (the album's two with the
  // bookmark their pause stores); no other screen is left with one.
  const ALBUM_PAGE = { qorvex_bookmarkPage: "3", qorvex_bookmarkTotalPages: "8" };
  const PICTURE_PAGE = { qorvex_bookmarkPage: "12", qorvex_bookmarkTotalPages: String(LEVEL_COUNT) };
  // By section: a new one fails the type check here until it says whether a question stays open on it.
  const KEPT: Readonly<Record<SectionName, readonly [boolean, Readonly<Record<string, string>>]>> = {
    play: [true, {}], pause: [true, {}], menu: [true, {}], language: [true, {}],
    album: [true, ALBUM_PAGE], albumPicture: [true, PICTURE_PAGE],
    levelCompleted: [false, {}], progress: [false, {}], levelIntro: [false, {}], shuffling: [false, {}], victory: [false, {}],
  };
  it.each(Object.entries(KEPT).map(([section, [kept, bookmark]]) => [section, kept, bookmark] as const))("stored under the section %s is kept: %s", (section, kept, bookmark) => {
    // The victory screen stands at the level after the last.
    const level: Record<string, string> = section === "victory" ? { qorvex_scoringLevel: String(LEVEL_PAST_END) } : {};
    const asked: Record<string, string> = { ...questionAsked(), qorvex_currentSection: section, ...level, ...bookmark };
    startWith(asked);
    const m = mv.match;
    // The screen resumes as stored, and the question with it or not.
    expect([gs.currentSectionName(), mv.quiz.shown, store.get("qorvex_quizShown")]).toEqual([section, kept, String(kept)]);
    expectReadBack();
    if (kept) {
      expect(m.boardSpecials.join(",")).toBe(asked.qorvex_matchBoardSpecials);
      return;
    }
    // Closed with the board it stood over: a new board at rest under the goals as they stand.
    expect([...m.boardCombinations, ...m.boardSpecials].every((v) => v === 0)).toBe(true);
    expect(m.boardGems.join(",")).not.toBe(asked.qorvex_matchBoardGems);
    expect(m.board_ConquestTiles.join(",")).toBe(asked.qorvex_matchBoardConquestTiles);
    expect(store.get("qorvex_matchBoardSpecials")).toBe(m.boardSpecials.join(","));
  });

  // What no swap leaves under its question: kept, the board dealt anew, or the level's goals laid out afresh on it.
  it.each<[string, (q: Record<string, string>) => Record<string, string>, "kept" | "board" | "goals"]>([
    ["as its swap marked it", () => ({}), "kept"],
    ["with no conquest tile left (the conquest goal done)", () => ({ qorvex_matchBoardConquestTiles: cells(0) }), "kept"],
    ["with no key left to find", () => ({ qorvex_match_findObject_board: cells(0) }), "kept"],
    ["with every cell marked as combined", () => ({ qorvex_matchBoardCombinations: cells(1) }), "board"],
    ["with a mark where no line passes", (q) => ({
      qorvex_matchBoardCombinations: change(q.qorvex_matchBoardCombinations, unmarked(q), 1),
      qorvex_matchBoardSpecials: change(q.qorvex_matchBoardSpecials, unmarked(q), 1),
    }), "board"],
    ["with a marked cell without its background", (q) => ({ qorvex_matchBoardSpecials: change(q.qorvex_matchBoardSpecials, firstMark(q), 0) }), "board"],
    ["over an empty board", () => ({ qorvex_matchBoardGems: cells(0) }), "board"],
    ["over a board with an empty cell", (q) => ({ qorvex_matchBoardGems: change(q.qorvex_matchBoardGems, unmarked(q), 0) }), "board"],
    ["over raised gems", (q) => ({ qorvex_matchBoardGems: list(q.qorvex_matchBoardGems).map((g) => g % 10 + 10).join(",") }), "board"],
    ["over a raised gem on a marked cell", (q) => ({ qorvex_matchBoardGems: change(q.qorvex_matchBoardGems, firstMark(q), list(q.qorvex_matchBoardGems)[firstMark(q)] + 10) }), "board"],
    ["over green cell backgrounds", () => ({ qorvex_matchBoardSpecials: cells(2) }), "board"],
    ["over a red background on a cell not marked", (q) => ({ qorvex_matchBoardSpecials: change(q.qorvex_matchBoardSpecials, unmarked(q), 3) }), "board"],
    ["with one marked cell in a line whose other two gems of its colour are not marked", oneMarkedInLine, "board"],
    ["with a whole row of mixed colours marked, no line of three in it", (q) => ({
      qorvex_matchBoardCombinations: change(q.qorvex_matchBoardCombinations, freeRow(q), 1),
      qorvex_matchBoardSpecials: change(q.qorvex_matchBoardSpecials, freeRow(q), 1),
    }), "board"],
    ["beside a deleted gem's record", (q) => ({ qorvex_matchBoardCombinations: change(q.qorvex_matchBoardCombinations, unmarked(q), 53) }), "board"],
    ["with every tile marked conquered by a step", () => ({ qorvex_matchBoardConquestTiles: cells(1) }), "goals"],
    ["with every tile marked just opened", () => ({ qorvex_match_findObject_tileState: cells(2) }), "goals"],
    ["with every key marked just found", () => ({ qorvex_match_findObject_board: cells(-1) }), "goals"],
    ["with one tile marked conquered by a step", () => ({ qorvex_matchBoardConquestTiles: cells(0, { 0: 4, 9: 4, 18: 4, 60: 1 }) }), "goals"],
  ])("%s", (_what, damage, outcome) => {
    const asked = questionAsked();
    const stored = { ...asked, ...damage(asked) };
    startWith(stored);
    const m = mv.match;
    expectReadBack();
    if (outcome === "kept") {
      expect(mv.quiz.shown).toBe(true);
      const kept = ["qorvex_matchBoardGems", "qorvex_matchBoardCombinations", "qorvex_matchBoardSpecials", "qorvex_matchBoardConquestTiles", "qorvex_quizShown"];
      expect(kept.map((k) => store.get(k))).toEqual(kept.map((k) => stored[k]));
      expect([m.boardGems, m.boardCombinations, m.boardSpecials].map((v) => v.join(",")))
        .toEqual([stored.qorvex_matchBoardGems, stored.qorvex_matchBoardCombinations, stored.qorvex_matchBoardSpecials]);
      return;
    }
    // The question goes with the board it stood over: a new board at rest, the goals as they stand or laid out afresh.
    expect([mv.quiz.shown, store.get("qorvex_quizShown")]).toEqual([false, "false"]);
    expect(m.boardGems.every((g) => g >= 1 && g <= 6)).toBe(true);
    expect([...m.boardCombinations, ...m.boardSpecials].every((v) => v === 0)).toBe(true);
    const goals = outcome === "goals" ? level_Record(40)!.board_ConquestTiles.join(",") : stored.qorvex_matchBoardConquestTiles;
    expect(m.board_ConquestTiles.join(",")).toBe(goals);
    expect(m.findObject_tileState.every((v) => v !== 2) && m.findObject_board.every((v) => v !== -1)).toBe(true);
    expect(store.get("qorvex_matchBoardGems")).toBe(m.boardGems.join(","));
  });
});

describe("damaged goal and board keys", () => {
  // The tallies of the move in hand, which a board dealt anew drops.
  const TALLIES = {
    qorvex_scoringCombination: "40", qorvex_scoringCombinedGems: "6", qorvex_scoringConqueredTiles: "1",
    qorvex_scoring_findObject_openedTiles: "2", qorvex_scoring_findObject_objectFound: "1",
  } satisfies StoredTexts;
  const record40 = () => level_Record(40) as NonNullable<ReturnType<typeof level_Record>>;
  /** The first start's board with three cells given one colour. */
  const lined = (...at: number[]) => {
    const gems = (store.get("qorvex_matchBoardGems") ?? "").split(",").map(Number);
    for (const c of at) gems[c] = 6;
    return gems.join(",");
  };
  const linesOfThree = (gems: readonly number[]) => {
    let n = 0;
    const k = (c: number) => (gems[c] >= 1 && gems[c] <= 6 ? gems[c] : -1 - c);
    for (let c = 0; c < 64; c++) {
      if ((c & 7) <= 5 && k(c) === k(c + 1) && k(c) === k(c + 2)) n++;
      if (c < 48 && k(c) === k(c + 8) && k(c) === k(c + 16)) n++;
    }
    return n;
  };

  it.each<[string, StoredTexts]>([
    ["a conquest list of junk", { qorvex_matchBoardConquestTiles: "junk" }],
    ["a conquest list of two entries", { qorvex_matchBoardConquestTiles: "0,0" }],
    ["a conquest list of 65 entries", { qorvex_matchBoardConquestTiles: `${cells(0, { 0: 4 })},4` }],
    ["an object board of junk", { qorvex_match_findObject_board: "junk" }],
    ["a tile-state list of 63 entries", { qorvex_match_findObject_tileState: cells(0).slice(2) }],
  ])("%s: the level's goals laid out afresh on a new board, not a level won", (_what, damage) => {
    startWith({ ...LEVEL_40, ...TALLIES, qorvex_matchBoardCombinations: cells(0, { 3: 1, 4: 1, 5: 1 }), ...damage });
    const m = mv.match;
    expect(m.board_ConquestTiles).toEqual(record40().board_ConquestTiles);
    expect([m.conquestTiles, m.findObject, count(m.findObject_board, 1)]).toEqual([count(record40().board_ConquestTiles, 4), 1, 1]);
    expect(m.findObject_tileState.every((v) => v === 0)).toBe(true);
    expect([m.mode.conquestTiles, m.mode.findObject]).toEqual([true, true]);
    expect(m.boardCombinations.every((v) => v === 0)).toBe(true);
    expect(linesOfThree(m.boardGems)).toBe(0);
    expect(store.get("qorvex_matchBoardConquestTiles")).toBe(record40().board_ConquestTiles.join(","));
    expect([mv.scoring.combinedGems, mv.scoring.conqueredTiles, mv.scoring.findObject_openedTiles, mv.scoring.findObject_objectFound])
      .toEqual([0, 0, 0, 0]);
    expectReadBack();
  });

  it.each<[string, () => Record<string, string>]>([
    ["a board of one colour", () => ({ qorvex_matchBoardGems: cells(2) })],
    ["a board of ten entries", () => ({ qorvex_matchBoardGems: "1,2,3,4,5,6,1,2,3,4" })],
    ["a line where no step of a move has been", () => ({ qorvex_matchBoardGems: lined(3, 11, 19), qorvex_matchBoardCombinations: cells(0, { 60: 52 }) })],
    ["a row line in the right-hand columns", () => ({ qorvex_matchBoardGems: lined(5, 6, 7), qorvex_matchBoardCombinations: cells(0, { 60: 52 }) })],
    ["a column line in the bottom rows", () => ({ qorvex_matchBoardGems: lined(40, 48, 56), qorvex_matchBoardCombinations: cells(0, { 60: 52 }) })],
  ])("%s: a new board dealt under the goals as they stand", (_what, damage) => {
    const changes = damage();
    startWith({ ...LEVEL_40, ...TALLIES, ...changes });
    const m = mv.match;
    expect(m.boardGems.slice(0, 10)).not.toEqual(changes.qorvex_matchBoardGems.split(",").slice(0, 10).map(Number));
    expect([store.get("qorvex_matchBoardConquestTiles"), store.get("qorvex_match_findObject_board")])
      .toEqual([LEVEL_40.qorvex_matchBoardConquestTiles, LEVEL_40.qorvex_match_findObject_board]);
    expect([m.conquestTiles, m.findObject]).toEqual([3, 1]);
    expect(m.boardGems.every((g) => g >= 1 && g <= 6)).toBe(true);
    expect(linesOfThree(m.boardGems)).toBe(0);
    expect([...m.boardCombinations, ...m.boardSpecials].every((v) => v === 0)).toBe(true);
    expect(store.get("qorvex_matchBoardGems")).toBe(m.boardGems.join(","));
    expectReadBack();
  });

  it.each<[string, () => Record<string, string>]>([
    ["a line marked for deletion", () => ({ qorvex_matchBoardGems: lined(3, 4, 5), qorvex_matchBoardCombinations: cells(0, { 3: 1, 4: 1, 5: 1 }) })],
    ["a line fallen into the column of a deleted cell", () => ({ qorvex_matchBoardGems: lined(3, 11, 19), qorvex_matchBoardCombinations: cells(0, { 59: 52 }) })],
    ["a row line through one moved cell", () => ({ qorvex_matchBoardGems: lined(58, 59, 60), qorvex_matchBoardCombinations: cells(0, { 60: 52 }) })],
    ["a row line through two moved columns of three", () => ({ qorvex_matchBoardGems: lined(21, 22, 23), qorvex_matchBoardCombinations: cells(0, { 61: 52, 63: 52 }) })],
  ])("%s is a move in hand, kept as it was stored", (_what, move) => {
    const changes = move();
    startWith({ ...LEVEL_40, ...TALLIES, ...changes });
    expect(store.get("qorvex_matchBoardGems")).toBe(changes.qorvex_matchBoardGems);
    expect(mv.match.boardCombinations.join(",")).toBe(changes.qorvex_matchBoardCombinations);
    expect(mv.scoring.combinedGems).toBe(6);
    expect(writes).toEqual(["qorvex_version"]);
    expectReadBack();
  });
});
