// The driver shared by the journey, monkey and damaged-storage tests: reads
// the game's state through the page, finds moves by brute force, plays a
// move through the board (and the quiz panel), and tells a board at rest.
// Its own checks are in journeyDriver.e2e.ts.
import { expect } from "vitest";
import type { StoredTexts } from "../../src/app/savedState";
import { advance, openGame, pageErrors, reload, tap, tapSprite, drag, type Game, type GameOptions } from "./browser";

export interface Area { x: number; y: number; width: number; height: number }

export interface Snapshot {
  section: string | null;
  /** How many section flags are set. */
  sectionsSet: number;
  gems: number[];
  specials: number[];
  conquest: number[];
  keys: number[];
  tiles: number[];
  level: number;
  total: number;
  highscore: number;
  treasures: number;
  findObject: number;
  conquestTiles: number;
  /** The goal flags: conquest tiles, find objects. */
  modes: { conquestTiles: boolean; findObject: boolean };
  inProgress: boolean;
  quizActive: boolean;
  questionShown: boolean;
  rightAnswer: number;
  inputLive: boolean;
  canvas: { width: number; height: number };
  /** Sensible areas of all 165 sprites. */
  areas: Area[];
}

export const SPRITE = {
  board: 15, answer1: 22, pause: 18, menuPlay: 1, introPlay: 82, introQuiz: 6,
  completedPlay: 48, progressPlay: 90, victoryPlay: 40,
} as const;

/** Opens the game with its clock stopped: only advance() runs the game's timers. */
export async function openStopped(opts: GameOptions): Promise<Game> {
  return openGame({ ...opts, paused: true });
}

/** Opens the game with its clock stopped; `restartWith` then starts it again on other stored state. */
export async function openRestartable(opts: GameOptions): Promise<Game> {
  const g = await openStopped(opts);
  await g.context.addInitScript(() => {
    const next = sessionStorage.getItem("__next");
    if (next === null) return;
    sessionStorage.removeItem("__next");
    localStorage.clear();
    for (const [k, v] of Object.entries(JSON.parse(next) as Record<string, string>)) localStorage.setItem(k, v);
  });
  return g;
}

/** Replaces the stored state of a page opened by `openRestartable` before the next load's scripts run, and reloads. */
export async function restartWith(g: Game, entries: StoredTexts): Promise<void> {
  await g.page.evaluate((e) => sessionStorage.setItem("__next", JSON.stringify(e)), entries);
  await reload(g);
}

export async function snapshot(g: Game): Promise<Snapshot> {
  return g.page.evaluate(() => {
    type Sprite = { sensibleAreaX: number; sensibleAreaY: number; sensibleAreaWidth: number; sensibleAreaHeight: number };
    const w = window as unknown as {
      qorvex: Record<string, unknown>;
      qorvex_data: {
        gameSection(): {
          currentSection: Record<string, boolean>; currentSectionName(): string | null;
          getSprite(n: number): Sprite | undefined; play: { levelInProgress: boolean };
        };
        matchVariables(): {
          match: {
            boardGems: number[]; boardSpecials: number[]; findObject_board: number[]; board_ConquestTiles: number[];
            findObject_tileState: number[]; findObject: number; conquestTiles: number;
            mode: { conquestTiles: boolean; findObject: boolean };
          };
          scoring: { total: number; level: number; highscore: number; treasures: number };
          quiz: { shown: boolean; correctAnswerNumber: number; active: boolean };
        };
      };
    };
    const gs = w.qorvex_data.gameSection();
    const m = w.qorvex_data.matchVariables();
    const q = w.qorvex;
    const canvas = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    const areas = Array.from({ length: 165 }, (_, n) => {
      const s = gs.getSprite(n);
      return s ? { x: s.sensibleAreaX, y: s.sensibleAreaY, width: s.sensibleAreaWidth, height: s.sensibleAreaHeight } : { x: 0, y: 0, width: 0, height: 0 };
    });
    return {
      section: gs.currentSectionName(),
      sectionsSet: Object.values(gs.currentSection).filter(Boolean).length,
      gems: [...m.match.boardGems],
      specials: [...m.match.boardSpecials],
      conquest: [...m.match.board_ConquestTiles],
      keys: [...m.match.findObject_board],
      tiles: [...m.match.findObject_tileState],
      level: m.scoring.level,
      total: m.scoring.total,
      highscore: m.scoring.highscore,
      treasures: m.scoring.treasures,
      findObject: m.match.findObject,
      conquestTiles: m.match.conquestTiles,
      modes: { conquestTiles: m.match.mode.conquestTiles, findObject: m.match.mode.findObject },
      inProgress: gs.play.levelInProgress,
      quizActive: m.quiz.active,
      questionShown: m.quiz.shown,
      rightAnswer: m.quiz.correctAnswerNumber,
      // Blocked input holds one empty handler in every input slot.
      inputLive: q.touchstart !== q.touchmove || q.mousedown !== q.mouseup,
      canvas: { width: canvas.width, height: canvas.height },
      areas,
    };
  });
}

export const mid = (a: Area) => ({ x: a.x + a.width / 2, y: a.y + a.height / 2 });

const classOf = (g: number) => (g === 7 || g === 17 ? 7 : g % 10);

/** The cells of the lines of three or more on a board. */
export function lineCells(gems: readonly number[]): Set<number> {
  const cells = new Set<number>();
  for (let i = 0; i < 64; i++) {
    const k = classOf(gems[i]);
    if (k === 0 || k === 7) continue;
    if ((i & 7) <= 5 && k === classOf(gems[i + 1]) && k === classOf(gems[i + 2])) [0, 1, 2].forEach((d) => cells.add(i + d));
    if (i < 48 && k === classOf(gems[i + 8]) && k === classOf(gems[i + 16])) [0, 8, 16].forEach((d) => cells.add(i + d));
  }
  return cells;
}

export interface Swap { a: number; b: number; cells: Set<number> }

/** Every neighbour swap of two plain or striped gems that makes a line. */
export function swaps(gems: readonly number[]): Swap[] {
  const out: Swap[] = [];
  for (let a = 0; a < 64; a++) {
    for (const b of [a + 1, a + 8]) {
      if (b > 63 || (b === a + 1 && (a & 7) === 7)) continue;
      if (classOf(gems[a]) === 7 || classOf(gems[b]) === 7) continue;
      const next = [...gems];
      [next[a], next[b]] = [next[b], next[a]];
      const cells = lineCells(next);
      if (cells.size > 0) out.push({ a, b, cells });
    }
  }
  return out;
}

/** The swap whose lines cover the most goal cells (the lowest on a tie). */
export function bestSwap(s: Snapshot): Swap | null {
  let best: Swap | null = null;
  let bestScore = -1;
  for (const o of swaps(s.gems)) {
    let score = o.a / 64;
    for (const c of o.cells) {
      if (s.conquest[c] === 4) score += 10;
      if (s.keys[c] === 1) score += 10;
      if (s.tiles[c] === 0) score += 1;
    }
    if (score > bestScore) { bestScore = score; best = o; }
  }
  if (best) return best;
  // Only a rainbow gem left to play: swapped with a neighbour, it takes that colour away.
  for (let a = 0; a < 64; a++) {
    if (classOf(s.gems[a]) !== 7) continue;
    for (const b of [a + 1, a - 1, a + 8, a - 8]) {
      if (b < 0 || b > 63 || (Math.abs(b - a) === 1 && Math.floor(b / 8) !== Math.floor(a / 8))) continue;
      if (classOf(s.gems[b]) !== 7 && s.gems[b] !== 0) return { a, b, cells: new Set([a, b]) };
    }
  }
  return null;
}

/** What is wrong with a board at rest: empty or unknown cells, leftovers of a move, a standing line. */
export function restFaults(s: Snapshot): string[] {
  const faults: string[] = [];
  if (s.gems.length !== 64) faults.push(`board of ${s.gems.length} cells`);
  if (s.gems.some((g) => !((g >= 1 && g <= 7) || (g >= 21 && g <= 26) || (g >= 31 && g <= 36)))) faults.push(`gems ${s.gems.join(",")}`);
  if (s.specials.some((v) => v !== 0)) faults.push("cell backgrounds left");
  if (s.conquest.includes(1) || s.tiles.includes(2) || s.keys.includes(-1)) faults.push("goal step codes left");
  if (lineCells(s.gems).size > 0) faults.push("a line of three at rest");
  return faults;
}

/**
 * What is wrong with the goals at a rest: a counter that is not what is left
 * on its board (and so never reaches 0, or passes it), or a goal with
 * something left whose flag is off (its counter never moves).
 */
export function goalFaults(s: Snapshot): string[] {
  const faults: string[] = [];
  const hidden = s.keys.filter((k) => k === 1).length;
  const tiles = s.conquest.filter((c) => c === 4).length;
  if (s.findObject !== hidden) faults.push(`find-object counter ${s.findObject} over ${hidden} hidden`);
  if (s.conquestTiles !== tiles) faults.push(`conquest counter ${s.conquestTiles} over ${tiles} tiles left`);
  if (s.findObject < 0 || s.conquestTiles < 0) faults.push("a negative goal counter");
  if (hidden > 0 && !s.modes.findObject) faults.push("objects hidden under a find flag that is off");
  if (tiles > 0 && !s.modes.conquestTiles) faults.push("tiles left under a conquest flag that is off");
  return faults;
}

/**
 * Plays on from a rest until the play screen is left (or the moves run out),
 * checking every rest; returns the screen it ended on and the faults seen.
 */
export async function playUntilLeft(
  g: Game, s: Snapshot, maxMoves: number, check: (s: Snapshot) => string[] = (x) => [...restFaults(x), ...goalFaults(x)],
): Promise<{ last: Snapshot; moves: number; faults: string[] }> {
  const faults: string[] = [];
  let moves = 0;
  while (moves < maxMoves) {
    while (s.section === "shuffling") s = await waitForRest(g);
    if (s.section !== "play") break;
    faults.push(...check(s).map((f) => `at rest after ${moves} moves: ${f}`));
    if (faults.length > 0) break;
    s = (await playMove(g, s, { byDrag: false, wrong: false })).after;
    moves++;
  }
  return { last: s, moves, faults };
}

export function cellCentre(s: Snapshot, cell: number): { x: number; y: number } {
  const b = s.areas[SPRITE.board];
  const pitch = b.width / 8;
  return { x: b.x + pitch * ((cell % 8) + 0.5), y: b.y + pitch * (Math.floor(cell / 8) + 0.5) };
}

/** Runs the clock until the move is over (input back with a full board, or another screen). */
export async function waitForRest(g: Game, maxMs = 30_000): Promise<Snapshot> {
  for (let t = 0; t < maxMs; t += 250) {
    await advance(g, 250);
    const s = await g.page.evaluate(() => {
      const w = window as unknown as {
        qorvex: Record<string, unknown>;
        qorvex_data: { gameSection(): { currentSectionName(): string | null }; matchVariables(): { match: { boardGems: number[] } } };
      };
      const q = w.qorvex;
      return {
        section: w.qorvex_data.gameSection().currentSectionName(),
        inputLive: q.touchstart !== q.touchmove || q.mousedown !== q.mouseup,
        gems: w.qorvex_data.matchVariables().match.boardGems,
      };
    });
    if (s.section !== "play" || (s.inputLive && !s.gems.includes(0))) {
      await advance(g, 400);
      return snapshot(g);
    }
  }
  throw new Error("the move never ended");
}

/** Storage of a finished level on its level-completed screen, with the goal flags an earlier level left, the quiz off. */
export function finishedLevelStore(level: number, flags: { tiles: boolean; keys: boolean }): StoredTexts {
  return {
    qorvex_version: "1.0.0", qorvex_currentSection: "levelCompleted", qorvex_scoringLevel: String(level),
    qorvex_gameSection_Play_LevelInProgress: "false", qorvex_matchVariables_quiz_active: "false", qorvex_soundOn: "false",
    qorvex_match_mode_conquestTiles: String(flags.tiles), qorvex_match_mode_findObject: String(flags.keys),
  };
}

/** Presses a sprite and runs the clock until the next screen rests there. */
export async function pressInto(g: Game, n: number, to: string): Promise<Snapshot> {
  await tapSprite(g, n);
  const after = await waitForRest(g);
  expect(after.section).toBe(to);
  return after;
}

/** From a level-completed screen through the progress map and the next intro into play. */
export async function intoNextLevel(g: Game): Promise<Snapshot> {
  await pressInto(g, SPRITE.completedPlay, "progress");
  await pressInto(g, SPRITE.progressPlay, "levelIntro");
  return pressInto(g, SPRITE.introPlay, "play");
}

/**
 * Compares the pixels inside a counter's area with the text drawn by the
 * game's glyph font on a clean copy of the corner's colour, in a page of
 * its own: the share of inner pixels that differ by more than a shade.
 */
export async function textMismatch(g: Game, reference: Game, area: Area, text: string): Promise<{ ink: number; differ: number }> {
  const inset = { x: Math.ceil(area.x) + 1, y: Math.ceil(area.y) + 1 };
  const size = { w: Math.floor(area.x + area.width) - 1 - inset.x, h: Math.floor(area.y + area.height) - 1 - inset.y };
  const shown = await g.page.evaluate(([x, y, w, h]) => {
    const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    return Array.from(c.getContext("2d")!.getImageData(x, y, w, h).data);
  }, [inset.x, inset.y, size.w, size.h] as const);
  const drawn = await reference.page.evaluate(([a, t, x, y, w, h]) => {
    const mods = (window as unknown as { modules: Record<string, Record<string, (...args: unknown[]) => unknown>> }).modules;
    const r = a as { x: number; y: number; width: number; height: number };
    const c = document.createElement("canvas");
    c.width = Math.ceil(r.x + r.width) + 2;
    c.height = Math.ceil(r.y + r.height) + 2;
    const ctx = c.getContext("2d")!;
    ctx.fillStyle = "rgba(255,179,128,1)";
    ctx.fillRect(0, 0, c.width, c.height);
    mods["drawing/glyphs"].drawStringToTextArea(t, ctx, r.x, r.y, r.width, r.height, "center", "center", "rgba(128,51,0,1)", 0.9 * r.height, 0.25, 0.5);
    return Array.from(ctx.getImageData(x as number, y as number, w as number, h as number).data);
  }, [area, text, inset.x, inset.y, size.w, size.h] as const);
  let ink = 0, differ = 0;
  for (let i = 0; i < shown.length; i += 4) {
    const dark = (k: number[]) => k[i] + k[i + 1] + k[i + 2] < 450;
    if (dark(drawn)) ink++;
    if (Math.abs(shown[i] - drawn[i]) + Math.abs(shown[i + 1] - drawn[i + 1]) + Math.abs(shown[i + 2] - drawn[i + 2]) > 60) differ++;
  }
  return { ink, differ };
}

/** Storage of level 1 in progress, in English, the sound off: its one key under cell `key`, the quiz on or off. */
export function levelOneStore(key: number, quizOn: boolean): StoredTexts {
  const keys = new Array<number>(64).fill(0);
  keys[key] = 1;
  return {
    qorvex_version: "1.0.0", qorvex_currentSection: "play", qorvex_gameSection_Play_LevelInProgress: "true",
    qorvex_scoringLevel: "1", qorvex_match_findObject: "1", qorvex_match_findObject_board: keys.join(","),
    qorvex_match_mode_findObject: "true", qorvex_match_mode_conquestTiles: "false",
    qorvex_matchVariables_quiz_active: String(quizOn), qorvex_soundOn: "false", qorvex_language: "en",
  };
}

/** Level 1 in progress with the quiz on, its key under the last cell, far from the first moves. */
export const quizPlayStore = (): StoredTexts => levelOneStore(63, true);

/** Makes the swap of two cells, by tap-tap or by a drag; the clock does not move. */
export async function swapCells(g: Game, s: Snapshot, pick: Swap, byDrag = false): Promise<void> {
  const a = cellCentre(s, pick.a);
  const b = cellCentre(s, pick.b);
  if (byDrag) await drag(g, a.x, a.y, b.x, b.y);
  else {
    await tap(g, a.x, a.y);
    await tap(g, b.x, b.y);
  }
}

/** Makes the best swap of the board at rest, by tap-tap or by a drag; the clock does not move. */
export async function swapBest(g: Game, s: Snapshot, byDrag = false): Promise<void> {
  const pick = bestSwap(s);
  if (!pick) throw new Error(`no move on the board ${s.gems.join(",")}`);
  await swapCells(g, s, pick, byDrag);
}

export interface MoveResult { asked: boolean; wrong: boolean; after: Snapshot; question?: Snapshot }

/**
 * One move on the play screen at rest: the best swap by tap-tap or by a
 * drag, then the question (when asked) answered right, or wrong when `wrong`.
 */
export async function playMove(g: Game, s: Snapshot, opts: { byDrag: boolean; wrong: boolean }): Promise<MoveResult> {
  await swapBest(g, s, opts.byDrag);
  await advance(g, 200);
  const q = await snapshot(g);
  if (!q.questionShown) return { asked: false, wrong: false, after: await waitForRest(g) };
  const n = opts.wrong ? (q.rightAnswer % 4) + 1 : q.rightAnswer;
  await tapSprite(g, SPRITE.answer1 + n - 1);
  return { asked: true, wrong: opts.wrong, after: await waitForRest(g), question: q };
}

/** Page errors and console errors, gathered from now on (the browser's own asking for a page icon apart). */
export function watchErrors(g: Game): () => string[] {
  const consoleErrors: string[] = [];
  g.page.on("console", (m) => {
    const url = m.location().url;
    if (m.type() === "error" && !url.endsWith("/favicon.ico")) consoleErrors.push(`${m.text()} ${url}`.trim());
  });
  return () => [...pageErrors(g), ...consoleErrors];
}

/** Sends the page to the background, as the shell's pause would. */
export async function sendToBackground(g: Game): Promise<void> {
  await g.page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pagehide")));
}
