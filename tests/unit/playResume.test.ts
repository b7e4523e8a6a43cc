// Closing the app at any moment of a move and starting again, with the real
// board engine and the real saved-state load: the next entry to play must
// finish the move and leave a full board at rest, the goals consistent and
// the score never lower than it was.
import { beforeAll, describe, expect, it } from "vitest";

import "./fixtures/canvasStandIn";
import { fixture_HandClock } from "./fixtures/handClock";
import { fixture_MemoryStorage } from "./fixtures/memoryStorage";
import {
  fixture_BoardAtOrigin, fixture_CellCentre, fixture_CloseAndResume, fixture_ExpectBoardAtRest, fixture_LinesOfThree,
  fixture_StartLevel, fixture_ValidSwap,
} from "./fixtures/playBoard";
import { loadSavedData, savedState_RestartQuiz } from "../../src/app/savedState";
import { play_ResetTurnState } from "../../src/screens/play/playTurn";
import "../../src/app/loading";
import "../../src/app/palette";
import "../../src/app/settings";
import "../../src/app/gameSection";
import "../../src/app/matchVariables";
import "../../src/app/levels";
import { qorvex } from "../../src/app/qorvex";
import "../../src/quiz/panel";
import { qorvex_data } from "../../src/app/registry";
import { SECTION_SHOW } from "../../src/screens/sections";
import { play_Show } from "../../src/screens/play/play";

const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();
const mv = qorvex_data.matchVariables();

const clock = fixture_HandClock();
const run = clock.run;

const store = fixture_MemoryStorage();

for (const name of ["menu", "levelCompleted", "levelIntro", "progress"] as const) SECTION_SHOW[name] = () => {};

fixture_BoardAtOrigin();
// The four answers, beside the board.
for (let n = 1; n <= 4; n++) {
  const answer = gs.getSprite(21 + n);
  answer.sensibleAreaX = 500;
  answer.sensibleAreaY = 40 * n;
  answer.sensibleAreaWidth = 100;
  answer.sensibleAreaHeight = 30;
}
// Below them: the quiz switch, the pause button, and the pause overlay's quiz switch and play button.
const CONTROLS = { quizSwitch: [14, 200], pause: [18, 250], pauseQuizSwitch: [5, 300], pausePlay: [32, 350] } as const;
for (const [n, y] of Object.values(CONTROLS)) {
  const s = gs.getSprite(n);
  s.sensibleAreaX = 500;
  s.sensibleAreaY = y;
  s.sensibleAreaWidth = 100;
  s.sensibleAreaHeight = 30;
}
const tapControl = (name: keyof typeof CONTROLS): void => {
  const at = { clientX: 550, clientY: CONTROLS[name][1] + 15 } as unknown as Event;
  qorvex.mousedown(at);
  qorvex.mouseup(at);
};
gp.mode.TOUCH_MODE = false;
gp.mode.PLATFORM_ANDROID = true;
gp.soundOn = false;

// Conquest tiles and keys where a move is likely to reach them, both goals on, a fresh quiz order.
function startLevel(seed: number, quiz: boolean, combo = 0): void {
  fixture_StartLevel(clock, {
    seed, tiles: 12, keys: 3, modes: { conquestTiles: true, findObject: true }, quiz, combo,
    beforeDeal: () => {
      mv.quiz.correctAnswersCounter = 0;
      gp.language = "en";
      savedState_RestartQuiz();
    },
  });
}

describe("closing the app in the middle of a move", () => {
  // Moments after the swap (or the answer): the highlight, the answer's
  // feedback, the deletion, the score, the fall and a cascade each fall
  // inside this range.
  const cases = Array.from({ length: 80 }, (_, i) => [i + 1, (i * 53) % 3200, i % 3 === 0] as const);

  it.each(cases)("seed %i, closed %i ms after the swap (quiz %s), resumes into a full board at rest", (seed, after, quiz) => {
    startLevel(seed, quiz);
    const swap = fixture_ValidSwap();
    expect(swap).not.toBeNull();
    const [a, b] = swap!;
    qorvex.mousedown(fixture_CellCentre(a));
    qorvex.mouseup(fixture_CellCentre(a));
    qorvex.mousedown(fixture_CellCentre(b));
    qorvex.mouseup(fixture_CellCentre(b));
    if (quiz) {
      // The question is answered, right on odd seeds and wrong on even ones; the clock counts from the answer.
      run(150);
      expect(mv.quiz.shown).toBe(true);
      const right = mv.quiz.correctAnswerNumber;
      const n = seed % 2 === 1 ? right : (right % 4) + 1;
      qorvex.mousedown({ clientX: 550, clientY: 40 * n + 15 } as unknown as Event);
      qorvex.mouseup({ clientX: 550, clientY: 40 * n + 15 } as unknown as Event);
      expect(mv.quiz.shown).toBe(false);
    }
    run(after);
    const totalBefore = mv.scoring.total;

    fixture_CloseAndResume(clock);
    run(20000);

    fixture_ExpectBoardAtRest();
    expect(mv.scoring.total).toBeGreaterThanOrEqual(totalBefore);
  });
});

interface MoveEnd { gems: number[]; total: number; goals: number[]; combo: number; rightMoves: number }

/** Where the player switches the quiz off while its question is open, if at all. */
type SwitchOff = "kept on" | "play screen" | "pause overlay";

/**
 * One move from the start of a level with the given combo, answered as told
 * when asked; `cutAt` closes and resumes the app that long after.
 */
function playOneMove(seed: number, quiz: boolean, wrong: boolean, cutAt: number | null, combo = 0, off: SwitchOff = "kept on"): MoveEnd {
  clock.reset();
  play_ResetTurnState();
  startLevel(seed, quiz, combo);
  const [a, b] = fixture_ValidSwap()!;
  for (const cell of [a, b]) {
    qorvex.mousedown(fixture_CellCentre(cell));
    qorvex.mouseup(fixture_CellCentre(cell));
  }
  if (quiz) {
    run(150);
    if (off === "play screen") tapControl("quizSwitch");
    if (off === "pause overlay") {
      tapControl("pause");
      tapControl("pauseQuizSwitch");
      tapControl("pausePlay");
    }
    expect([mv.quiz.shown, mv.quiz.active]).toEqual([true, off === "kept on"]);
    const right = mv.quiz.correctAnswerNumber;
    const n = wrong ? (right % 4) + 1 : right;
    qorvex.mousedown({ clientX: 550, clientY: 40 * n + 15 } as unknown as Event);
    qorvex.mouseup({ clientX: 550, clientY: 40 * n + 15 } as unknown as Event);
  }
  if (cutAt !== null) {
    run(cutAt);
    fixture_CloseAndResume(clock);
  }
  run(20000);
  const m = mv.match;
  return {
    gems: [...m.boardGems], total: mv.scoring.total, goals: [m.conquestTiles, m.findObject],
    combo: mv.scoring.combo, rightMoves: mv.quiz.correctAnswersCounter,
  };
}

describe("a move cut off and resumed ends exactly as the move left alone", () => {
  const seeds = Number(process.env.RESUME_SEEDS ?? 2);
  // The combo the move starts with: 0, or 2 from earlier right answers (a move without the quiz sets it back to 0).
  // A question stays and is answered when the quiz is switched off under it;
  // the switch takes effect from the next swap.
  const cases = Array.from({ length: seeds }, (_, i) => [0, 2].flatMap((combo) => [
    [i + 1, false, false, combo, "kept on"], [i + 1, true, false, combo, "kept on"], [i + 1, true, true, combo, "kept on"],
    [i + 1, true, false, combo, "play screen"], [i + 1, true, true, combo, "play screen"],
    [i + 1, true, false, combo, "pause overlay"], [i + 1, true, true, combo, "pause overlay"],
  ] as const)).flat();
  it.each(cases)("seed %i (quiz %s, answered wrong %s, combo %i, switched off: %s), closed at every 20 ms of the move", (seed, quiz, wrong, combo, off) => {
    const uncut = playOneMove(seed, quiz, wrong, null, combo, off);
    const differ: number[] = [];
    for (let t = 0; t <= 3200; t += 20) {
      const cut = playOneMove(seed, quiz, wrong, t, combo, off);
      if (JSON.stringify(cut) !== JSON.stringify(uncut)) differ.push(t);
    }
    expect(differ).toEqual([]);
  }, 30_000);
});

describe("a resumed board with empty cells and no combination marks", () => {
  // The stored board: shorter than 64 pieces (its tail keeps the empty cells
  // of a board never dealt), or with empty cells in its middle.
  const cases: [string, (gems: number[]) => void][] = [
    ["ten pieces stored", (g) => g.fill(0, 10)],
    ["a row of empty cells in the middle", (g) => g.fill(0, 24, 32)],
    ["empty cells scattered", (g) => [3, 17, 30, 44, 45, 58].forEach((c) => { g[c] = 0; })],
  ];
  it.each(cases.flatMap(([name, damage]) => [1, 2, 3, 4].map((seed) => [name, seed, damage] as const)))(
    "%s (seed %i): refilled and checked in full before the player gets it", (_name, seed, damage) => {
      clock.reset();
      play_ResetTurnState();
      startLevel(seed, false);
      const m = mv.match;
      damage(m.boardGems);
      m.boardCombinations.fill(0);
      // Stored as it stands, then a start.
      qorvex.pause(new Event("pause"));
      clock.clear();
      loadSavedData();
      play_Show();
      run(20000);
      expect(fixture_LinesOfThree(m.boardGems)).toBe(0);
      fixture_ExpectBoardAtRest();
    },
  );
});

describe("a move after a board at rest counts from empty tallies, however they were stored", () => {
  const TALLIES = {
    qorvex_scoring_findObject_openedTiles: "100000", qorvex_scoringConqueredTiles: "100000",
    qorvex_scoring_findObject_objectFound: "100000", qorvex_scoringCombinedGems: "100000",
  };
  const swap = () => {
    for (const cell of fixture_ValidSwap()!) {
      qorvex.mousedown(fixture_CellCentre(cell));
      qorvex.mouseup(fixture_CellCentre(cell));
    }
  };
  /** Runs the clock to the 1 ms between the move's last fall step and its cascade check. */
  const runToLastFallEnd = () => {
    let fell = false;
    for (let t = 0; t < 20000; t++) {
      run(1);
      const full = !mv.match.boardGems.includes(0);
      if (!full) fell = true;
      else if (fell && fixture_LinesOfThree(mv.match.boardGems) === 0) return;
    }
    throw new Error("no fall ended");
  };

  /**
   * What the second move of a level earns, answered right when `question`;
   * the first move is cut off at its last fall's end when told, and the app
   * is closed with the tallies stored as given before the second move (or
   * under its question).
   */
  function secondMovePoints(seed: number, cutFirst: boolean, stored: Record<string, string> | null, question: boolean): number {
    clock.reset();
    play_ResetTurnState();
    startLevel(seed, false);
    swap();
    if (cutFirst) {
      runToLastFallEnd();
      fixture_CloseAndResume(clock);
    }
    run(20000);
    fixture_ExpectBoardAtRest();
    mv.quiz.active = question;
    const before = mv.scoring.total;
    const replace = () => { for (const [k, v] of Object.entries(stored ?? {})) store.set(k, v); };
    if (stored && !question) fixture_CloseAndResume(clock, replace);
    swap();
    if (question) {
      run(150);
      if (stored) fixture_CloseAndResume(clock, replace);
      expect(mv.quiz.shown).toBe(true);
      const n = mv.quiz.correctAnswerNumber;
      qorvex.mousedown({ clientX: 550, clientY: 40 * n + 15 } as unknown as Event);
    }
    run(20000);
    return mv.scoring.total - before;
  }

  it.each<[string, boolean, Record<string, string> | null, boolean]>([
    ["the first move cut off between its last fall step and its cascade check", true, null, false],
    ["tallies of 100000 stored with the board at rest", false, TALLIES, false],
    ["tallies of 100000 stored under the second move's question", false, TALLIES, true],
  ])("%s", (_name, cutFirst, stored, question) => {
    for (const seed of [1, 2, 3, 4]) {
      expect([seed, secondMovePoints(seed, cutFirst, stored, question)]).toEqual([seed, secondMovePoints(seed, false, null, question)]);
    }
  });
});

describe("step codes that no combination on the board explains, with no question open", () => {
  const every = (v: number) => new Array(64).fill(v).join(",");
  const LISTS = {
    qorvex_matchBoardConquestTiles: () => mv.match.board_ConquestTiles,
    qorvex_match_findObject_tileState: () => mv.match.findObject_tileState,
    qorvex_match_findObject_board: () => mv.match.findObject_board,
  };
  type ListKey = keyof typeof LISTS;
  // A store that holds every key: no start of these draws a default from the random source.
  beforeAll(() => loadSavedData());

  /** A start on the stored keys at combo 6: what it leaves at rest, and what the first move then earns. */
  function startAndMove(seed: number, stored: Partial<Record<ListKey | "qorvex_match_findObject", string>>) {
    clock.reset();
    play_ResetTurnState();
    startLevel(seed, false, 6);
    fixture_CloseAndResume(clock, () => { for (const [k, v] of Object.entries(stored)) store.set(k, v); });
    run(20000);
    fixture_ExpectBoardAtRest();
    const lists = Object.fromEntries(Object.entries(LISTS).map(([k, list]) => [k, list().join(",")]));
    const start = { total: mv.scoring.total, combo: mv.scoring.combo, lists };
    for (const cell of fixture_ValidSwap()!) {
      qorvex.mousedown(fixture_CellCentre(cell));
      qorvex.mouseup(fixture_CellCentre(cell));
    }
    run(20000);
    return { start, points: mv.scoring.total - start.total };
  }

  // A step's codes stand only on the cells its combination marked, until its
  // score pays them; with none marked they stand as paid (a key found, a tile
  // opened or conquered), so no later move pays for them again.
  it.each<[string, Partial<Record<ListKey | "qorvex_match_findObject", string>>, Partial<Record<ListKey, string>>]>([
    ["every tile conquered by a step", { qorvex_matchBoardConquestTiles: every(1) }, { qorvex_matchBoardConquestTiles: every(0) }],
    ["every tile just opened", { qorvex_match_findObject_tileState: every(2) }, { qorvex_match_findObject_tileState: every(1) }],
    ["every key just found", { qorvex_match_findObject_board: every(-1), qorvex_match_findObject: "0" }, { qorvex_match_findObject_board: every(0) }],
    ["one key just found under a counter of 0", { qorvex_match_findObject_board: every(0).replace(/^0/, "-1"), qorvex_match_findObject: "0" }, { qorvex_match_findObject_board: every(0) }],
  ])("%s pays nothing at the start, at combo 6, and the board goes on at rest with those cells paid", (_what, stored, paid) => {
    for (const seed of [1, 2]) {
      const resumed = startAndMove(seed, stored);
      expect([seed, resumed.start.total, resumed.start.combo]).toEqual([seed, 0, 6]);
      for (const [key, text] of Object.entries(paid)) expect([seed, key, resumed.start.lists[key]]).toEqual([seed, key, text]);
      // A further move on those cells earns what it earns where they were stored paid.
      const plain = startAndMove(seed, { ...stored, ...paid });
      expect([seed, resumed.points]).toEqual([seed, plain.points]);
    }
  });
});

describe("the deletion records of a right answer's step", () => {
  /** The first step's deletion records, as the move leaves them, cut `cutAt` ms after the right answer or not at all. */
  function firstRecords(seed: number, cutAt: number | null): string {
    clock.reset();
    play_ResetTurnState();
    startLevel(seed, true);
    const [a, b] = fixture_ValidSwap()!;
    for (const cell of [a, b]) {
      qorvex.mousedown(fixture_CellCentre(cell));
      qorvex.mouseup(fixture_CellCentre(cell));
    }
    run(150);
    const n = mv.quiz.correctAnswerNumber;
    qorvex.mousedown({ clientX: 550, clientY: 40 * n + 15 } as unknown as Event);
    qorvex.mouseup({ clientX: 550, clientY: 40 * n + 15 } as unknown as Event);
    if (cutAt !== null) {
      run(cutAt);
      fixture_CloseAndResume(clock);
    }
    for (let t = 0; t < 5000; t += 10) {
      const records = mv.match.boardCombinations.map((code, c) => [c, code]).filter(([, code]) => code >= 50);
      if (records.length > 0) return JSON.stringify(records);
      run(10);
    }
    throw new Error("no gem deleted");
  }

  // The answer's feedback lasts 300 ms; its green highlight raises the gems the deletion records.
  it.each([0, 100, 290, 310])("cut %i ms after the answer, the records are those of the move left alone: raised gems (61-67)", (cutAt) => {
    for (const seed of [1, 2, 3]) {
      const uncut = firstRecords(seed, null);
      expect(JSON.parse(uncut).every(([, code]: number[]) => code > 60)).toBe(true);
      expect([seed, firstRecords(seed, cutAt)]).toEqual([seed, uncut]);
    }
  });
});
