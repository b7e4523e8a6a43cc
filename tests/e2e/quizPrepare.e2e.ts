// The question made ready while its swap is highlighted: in the game, the
// first showing of the quiz panel finds its background blocks cut and its
// map decoded, and cuts nothing itself; in the harness, the panel of each
// quiz kind drawn after the preparation has the very pixels of the panel
// drawn without it.
import { afterAll, describe, expect, it } from "vitest";
import { advance, closeBrowser, closeGame, openGame, openHarnessLaidOut, pageErrors, setQuiz, surfaceDigests, type Game } from "./browser";
import { snapshot, swapBest } from "./journeyDriver";

afterAll(closeBrowser);

/** A level in progress with every tile to conquer, the quiz on, in English. */
const PLAY: Record<string, string> = {
  qorvex_version: "1.0.0", qorvex_currentSection: "play", qorvex_gameSection_Play_LevelInProgress: "true",
  qorvex_scoringLevel: "40", qorvex_match_mode_conquestTiles: "true",
  qorvex_matchBoardConquestTiles: new Array(64).fill(4).join(","),
  qorvex_matchVariables_quiz_active: "true", qorvex_soundOn: "false", qorvex_language: "en",
};
/** One quiz of each kind: a map, a state's capital, a capital's state, a flag, a state's flag among four. */
const KINDS = [["map", 64], ["name", 260], ["capital", 456], ["flag", 652], ["flags offered", 848]] as const;
const PANEL_SPRITES = [67, 68];

interface Readiness { shown: boolean; deferred: number; mapBuilt: boolean; cutsWhileShowing: number | null }

/** Whether the question is shown, how many panel blocks still wait for their first read, whether the map entry is built. */
async function readiness(g: Game, sprites: readonly number[]): Promise<Readiness> {
  return g.page.evaluate((sprites) => {
    const w = window as unknown as {
      qorvex_data: {
        gameSection(): { imageDatas: unknown[]; getSprite(n: number): { getCurrentImageDataIndex(): number } };
        matchVariables(): { getQuizShown(): boolean; getQuizQuestionDataCode(): number };
        worldMaps(): { designerArray: unknown[] };
      };
      __cuts?: { during: number | null };
    };
    const gs = w.qorvex_data.gameSection();
    const mv = w.qorvex_data.matchVariables();
    const entry = Object.getOwnPropertyDescriptor(w.qorvex_data.worldMaps().designerArray, mv.getQuizQuestionDataCode());
    return {
      shown: mv.getQuizShown(),
      deferred: sprites.filter((n) => {
        const b = gs.imageDatas[gs.getSprite(n).getCurrentImageDataIndex()] as object | undefined;
        return b !== undefined && "deferred" in b;
      }).length,
      mapBuilt: entry !== undefined && entry.get === undefined,
      cutsWhileShowing: w.__cuts?.during ?? null,
    };
  }, sprites);
}

/** Counts the blocks cut (pixels read back) in the task that shows the question. */
async function countCutsWhileShowing(g: Game): Promise<void> {
  await g.page.evaluate(() => {
    const w = window as unknown as {
      qorvex_data: { matchVariables(): { setQuizShown(v: boolean): void } };
      __cuts: { all: number; during: number | null };
    };
    const cuts: { all: number; during: number | null } = (w.__cuts = { all: 0, during: null });
    const read = CanvasRenderingContext2D.prototype.getImageData;
    CanvasRenderingContext2D.prototype.getImageData = function (...args: Parameters<typeof read>) {
      cuts.all++;
      return read.apply(this, args);
    };
    const mv = w.qorvex_data.matchVariables();
    const own = mv.setQuizShown;
    mv.setQuizShown = (v: boolean) => {
      own(v);
      if (!v) return;
      const before = cuts.all;
      queueMicrotask(() => { cuts.during = cuts.all - before; });
    };
  });
}

/** Two taps that swap a pair of gems into a line. */
const swap = async (g: Game): Promise<void> => swapBest(g, await snapshot(g));

describe("the first question of a session", () => {
  it("finds its blocks cut and its map decoded while the swap is highlighted, and cuts nothing when shown", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: PLAY, query: "seed=5", paused: true });
    try {
      await setQuiz(g, KINDS[0][1]);
      const before = await readiness(g, PANEL_SPRITES);
      expect(before.shown).toBe(false);
      // The play screen leaves the panel's blocks for their first read.
      expect(before.deferred).toBeGreaterThan(0);
      await countCutsWhileShowing(g);
      await swap(g);
      // The highlight lasts 150 ms.
      await advance(g, 100);
      expect(await readiness(g, PANEL_SPRITES)).toEqual({ shown: false, deferred: 0, mapBuilt: true, cutsWhileShowing: null });
      await advance(g, 100);
      expect(await readiness(g, PANEL_SPRITES)).toEqual({ shown: true, deferred: 0, mapBuilt: true, cutsWhileShowing: 0 });
      expect(pageErrors(g)).toEqual([]);
    } finally {
      await closeGame(g);
    }
  });
});

describe("the question's panel, prepared or not", () => {
  /** The screen's digest after drawing the panel of each kind in turn, each with its answers drawn from the same seed. */
  async function panels(prepared: boolean): Promise<string[]> {
    const g = await openHarnessLaidOut(360, 640, 3);
    try {
      const digests: string[] = [];
      for (const [, n] of KINDS) {
        await g.page.evaluate(({ n, prepared }) => {
          type Mod = Record<string, (...a: unknown[]) => unknown>;
          const M = (window as unknown as { modules: Record<string, Mod> }).modules;
          const data = M["app/registry"].qorvex_data as unknown as {
            gameParameters(): { setLanguage(l: string): void };
            matchVariables(): { quiz: { buffer: number[]; bufferIndex: number }; reset_Quiz_AnswersDataCodes(): void };
          };
          // The digests read the stores where the game's page keeps them.
          (window as unknown as { qorvex_data: unknown }).qorvex_data = data;
          data.gameParameters().setLanguage("en");
          const mv = data.matchVariables();
          mv.quiz.buffer[mv.quiz.bufferIndex] = n;
          M["platform/random"].random_Seed(n);
          M["quiz/order"].quiz_LoadQuestion();
          mv.reset_Quiz_AnswersDataCodes();
          if (prepared) M["quiz/prepare"].quiz_PrepareQuestion();
          M["quiz/panel"].quiz_Draw();
        }, { n, prepared });
        digests.push((await surfaceDigests(g)).screen);
      }
      expect(pageErrors(g)).toEqual([]);
      return digests;
    } finally {
      await closeGame(g);
    }
  }

  it("draws each kind with the same pixels", async () => {
    const [plain, prepared] = await Promise.all([panels(false), panels(true)]);
    expect(new Set(plain).size).toBe(KINDS.length);
    expect(prepared).toEqual(plain);
  }, 120_000);
});
