// The large stores (world maps, flags, the quiz tables, the progress
// pictures) build each entry when it is first read. A question drawn right
// after start-up, while its drawings are still unbuilt, must show the same
// pixels as one drawn once everything is built; and a game resumed straight
// into a question must draw that question whole.
import { afterAll, describe, expect, it } from "vitest";
import { advance, closeBrowser, closeGame, pageErrors, writeDataUrl, setQuiz, type Game } from "./browser";
import { openStopped, quizPlayStore, sendToBackground, snapshot, SPRITE, swapBest, type Area } from "./journeyDriver";

afterAll(closeBrowser);

// Idle time never comes: every entry is built by its first read.
const HOLD_IDLE = "window.requestIdleCallback = () => 0;";
const STATE = 37;


/** A store's list of drawings, or the English name table (`data`). */
type Store = "worldMaps" | "worldFlags" | "q_en";

/** Whether a store entry is still waiting for its first read (reading the descriptor builds nothing). */
async function unbuilt(g: Game, store: Store, index: number): Promise<boolean> {
  return g.page.evaluate(({ store, index }) => {
    const w = window as unknown as { qorvex_data: Record<string, () => Record<string, unknown>> };
    const record = w.qorvex_data[store]();
    const [owner, key] = store === "q_en" ? [record, "data"] : [Object.getOwnPropertyDescriptor(record, "designerArray")!.value as object, index];
    return typeof Object.getOwnPropertyDescriptor(owner, key)?.get === "function";
  }, { store, index });
}

/** Reads every entry of every store, as a full load would have built them. */
async function buildAll(g: Game): Promise<void> {
  await g.page.evaluate(() => {
    const w = window as unknown as { qorvex_data: Record<string, () => Record<string, unknown>> };
    let n = 0;
    for (const store of ["worldMaps", "worldFlags", "data_gfx"]) for (const list of w.qorvex_data[store]().designerArray as number[][]) n += list.length;
    for (const name of ["q_ar", "q_bn", "q_de", "q_en", "q_es", "q_fr", "q_hi", "q_it", "q_ja", "q_pa", "q_pt", "q_ru", "q_tl", "q_zh"]) {
      for (const text of w.qorvex_data[name]().data as number[][]) n += text.length;
    }
    if (!(n > 0)) throw new Error("empty stores");
  });
}

/** Plays a combining swap and lets the question come up. */
async function swapAndAsk(g: Game): Promise<void> {
  await swapBest(g, await snapshot(g));
  await advance(g, 150);
  expect((await snapshot(g)).questionShown).toBe(true);
}

const canvasPng = (g: Game) => g.page.evaluate(() => (document.getElementById("sharedCanvas") as HTMLCanvasElement).toDataURL("image/png"));

/** The question's and the answers' areas, as RGBA bytes. */
async function panelPixels(g: Game): Promise<number[][]> {
  const s = await snapshot(g);
  const areas: Area[] = [21, 22, 23, 24, 25].map((n) => s.areas[n]);
  return g.page.evaluate((areas) => {
    const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
    return areas.map((a) => [...ctx.getImageData(Math.floor(a.x), Math.floor(a.y), Math.floor(a.width), Math.floor(a.height)).data]);
  }, areas);
}

// One quiz of each kind about the same state, with the store entry its question draws.
const KINDS: { kind: string; quiz: number; store: Store; entry: number; ratio?: number }[] = [
  { kind: "map, names offered", quiz: STATE, store: "worldMaps", entry: 199 + STATE },
  { kind: "name, capitals offered", quiz: 196 + STATE, store: "q_en", entry: 0 },
  { kind: "capital, names offered", quiz: 392 + STATE, store: "q_en", entry: 0 },
  { kind: "flag, names offered", quiz: 588 + STATE, store: "worldFlags", entry: STATE },
  { kind: "name, flags offered", quiz: 784 + STATE, store: "worldFlags", entry: STATE },
  // The phone of the load figures: a 1080 x 1920 surface.
  { kind: "map, names offered, at pixel ratio 3", quiz: STATE, store: "worldMaps", entry: 199 + STATE, ratio: 3 },
  { kind: "flag, names offered, at pixel ratio 3", quiz: 588 + STATE, store: "worldFlags", entry: STATE, ratio: 3 },
];

describe("a question drawn before the stores are built", () => {
  it.each(KINDS)("$kind: the same pixels as after a full load", async ({ kind, quiz, store, entry, ratio }) => {
    const drawn: string[] = [];
    for (const full of [false, true]) {
      const g = await openStopped({ width: 360, height: 640, ratio, touch: true, storage: quizPlayStore(), query: "seed=11", initScript: HOLD_IDLE });
      if (full) await buildAll(g);
      await setQuiz(g, quiz);
      // Right after start-up nothing of this question's drawings is built yet.
      expect(await unbuilt(g, store, entry)).toBe(!full);
      await swapAndAsk(g);
      // The question read it: its first read built it whole.
      expect(await unbuilt(g, store, entry)).toBe(false);
      drawn.push(await canvasPng(g));
      expect(pageErrors(g)).toEqual([]);
      await closeGame(g);
    }
    const name = `first-read-${quiz}${ratio ? `-ratio${ratio}` : ""}`;
    writeDataUrl(name, drawn[0]);
    if (drawn[0] !== drawn[1]) writeDataUrl(`${name}-full`, drawn[1]);
    expect(drawn[0] === drawn[1], kind).toBe(true);
  });

  // Read back area by area, the phone's large surface would take most of a minute: the page size does.
  it.each(KINDS.filter((k) => !k.ratio))("a game resumed with a question open ($kind) draws it whole", async ({ quiz, store, entry, ratio }) => {
    // A question asked with everything built, then stored as the page goes to the background.
    const first = await openStopped({ width: 360, height: 640, ratio, touch: true, storage: quizPlayStore(), query: "seed=11", initScript: HOLD_IDLE });
    await buildAll(first);
    await setQuiz(first, quiz);
    await swapAndAsk(first);
    const asked = await panelPixels(first);
    await sendToBackground(first);
    const keys: Record<string, string> = await first.page.evaluate(() => ({ ...localStorage }));
    await closeGame(first);
    expect(keys.qorvex_quizShown).toBe("true");

    const resumed = await openStopped({ width: 360, height: 640, ratio, touch: true, storage: keys, query: "seed=11", initScript: HOLD_IDLE });
    const s = await snapshot(resumed);
    expect([s.section, s.questionShown]).toEqual(["play", true]);
    // Resuming read the question's own drawings as it drew them.
    expect(await unbuilt(resumed, store, entry)).toBe(false);
    // The question and its four answers, as they were drawn with every store built.
    const again = await panelPixels(resumed);
    again.forEach((area, i) => expect(area.join() === asked[i].join(), `area of sprite ${SPRITE.answer1 - 1 + i}`).toBe(true));
    expect(pageErrors(resumed)).toEqual([]);
    await closeGame(resumed);
  });
});
