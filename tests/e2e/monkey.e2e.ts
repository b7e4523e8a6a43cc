// A monkey across every screen: random taps (on controls and anywhere),
// drags and swipes, real moves on the board, rotations and other sizes,
// pause events, clock jumps and reloads, from a seeded source so that a
// failing run repeats. After every event: no page or console error and
// exactly one section current; at every rest on the play screen the board
// is full with no line of three; after every reload the game plays on.
// MONKEY_EVENTS sets the length of each run, MONKEY_SEED its seed.
import { afterAll, describe, expect, it } from "vitest";
import { advance, closeBrowser, closeGame, drag, reload, tap, type Game } from "./browser";
import {
  openStopped, playMove, restFaults, sendToBackground, snapshot, swaps, waitForRest, watchErrors, mid, type Snapshot,
} from "./journeyDriver";

afterAll(closeBrowser);

const EVENTS = Number(process.env.MONKEY_EVENTS ?? 300);
const SEED = Number(process.env.MONKEY_SEED ?? 1);

/** Known controls of the screens (menu, intro, play, quiz, pause, completed, progress, victory, album, picture view, language); other taps pick any sprite. */
const CONTROLS = [
  1, 8, 9, 10, 12, 126, 127, 6, 82, 14, 18, 22, 23, 24, 25, 30, 31, 32, 41, 42, 43, 47, 48, 90, 40,
  130, 131, 132, 134, 135, 136, 137, 138, 139, 140, 141, 142, 145, 146, 147, 153, 154, 155, 158,
  51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62,
];

const SIZES: [number, number][] = [[360, 640], [640, 360], [412, 915], [915, 412], [320, 480], [768, 1024]];

function lcg(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return Math.floor((s / 4294967296) * n);
  };
}

interface Run { events: number; reloads: number; moves: number; sections: Set<string>; opened: number }

async function monkey(g: Game, seed: number, events: number): Promise<Run> {
  const rnd = lcg(seed);
  const errors = watchErrors(g);
  const run: Run = { events: 0, reloads: 0, moves: 0, sections: new Set(), opened: 0 };
  const fail = (i: number, what: string, s?: Snapshot) => {
    throw new Error(`event ${i} (seed ${seed}): ${what}${s ? ` on ${s.section}` : ""}`);
  };
  const checkRest = async (i: number) => {
    const s = await waitForRest(g);
    // An open question holds its move: the swapped gems wait for the answer.
    if (s.section === "play" && s.inputLive && !s.questionShown) {
      const faults = restFaults(s);
      if (faults.length > 0) fail(i, faults.join("; "), s);
    }
  };
  for (let i = 0; i < events; i++) {
    const s = await snapshot(g);
    run.sections.add(s.section ?? "none");
    const w = s.canvas.width, h = s.canvas.height;
    const kind = rnd(100);
    if (kind < 30) {
      const n = rnd(2) === 0 ? CONTROLS[rnd(CONTROLS.length)] : rnd(165);
      const a = s.areas[n];
      if (a.width > 0 && a.height > 0) {
        const p = mid(a);
        await tap(g, p.x, p.y);
      }
    } else if (kind < 45) {
      await tap(g, rnd(w), rnd(h));
    } else if (kind < 55) {
      // A swipe or a drag: mostly sideways, as the paged screens turn pages.
      const x = rnd(w), y = rnd(h);
      await drag(g, x, y, x + rnd(w) - w / 2, y + rnd(80) - 40, 1 + rnd(5));
    } else if (kind < 72) {
      if (s.section === "play" && s.inputLive && swaps(s.gems).length > 0) {
        await playMove(g, s, { byDrag: rnd(2) === 0, wrong: rnd(4) === 0 });
        run.moves++;
      } else {
        await advance(g, 500);
      }
    } else if (kind < 80) {
      await advance(g, rnd(3000));
    } else if (kind < 86) {
      const [vw, vh] = SIZES[rnd(SIZES.length)];
      await g.page.setViewportSize({ width: vw, height: vh });
      await g.page.waitForFunction(([a, b]) => window.innerWidth === a && window.innerHeight === b, [vw, vh]);
    } else if (kind < 92) {
      if (rnd(2) === 0) await sendToBackground(g);
      else await g.page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    } else if (kind < 96) {
      // The app closed at any moment and started again.
      await sendToBackground(g);
      await reload(g);
      run.reloads++;
      const after = await waitForRest(g);
      if (after.sectionsSet !== 1) fail(i, `${after.sectionsSet} sections current after a reload`);
      if (!after.inputLive) fail(i, "no input after a reload", after);
    } else {
      await checkRest(i);
    }
    run.events++;
    const e = errors();
    if (e.length > 0) fail(i, e.join("; "));
    const now = await snapshot(g);
    if (now.sectionsSet !== 1) fail(i, `${now.sectionsSet} sections current`);
    if (i % 20 === 19) await checkRest(i);
  }
  await checkRest(events);
  run.opened = await g.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length);
  return run;
}

async function open(storage: Record<string, string>, seed: number, ratio?: number): Promise<Game> {
  const g = await openStopped({ width: 360, height: 640, touch: true, ratio, storage, query: `seed=${seed}` });
  // Links open nowhere: the monkey counts them.
  await g.context.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => { w.__opened.push(String(url)); return null; };
  });
  await reload(g);
  return g;
}

describe.concurrent("a monkey across all screens", () => {
  it.each([
    ["from a first start", {}, SEED, undefined],
    ["from the album at level 40", { qorvex_version: "1.0.0", qorvex_scoringLevel: "40", qorvex_currentSection: "album", qorvex_bookmarkPage: "1", qorvex_bookmarkTotalPages: "8" }, SEED + 2, undefined],
    ["from the end of level 68", { qorvex_version: "1.0.0", qorvex_scoringLevel: "68", qorvex_currentSection: "levelCompleted", qorvex_soundOn: "false" }, SEED + 1, undefined],
    // Every surface pixel a device pixel, as on a phone of today.
    ["from a first start at ratio 3", {}, SEED + 3, 3],
  ])(`%s: ${EVENTS} events`, async (name, storage, seed, ratio) => {
    const g = await open(storage as Record<string, string>, seed, ratio);
    const run = await monkey(g, seed, EVENTS);
    console.log(`monkey ${name}, seed ${seed}: ${run.events} events, ${run.reloads} reloads, ${run.moves} moves, ` +
      `${run.opened} links opened, screens ${[...run.sections].sort().join(" ")}`);
    expect(run.events).toBe(EVENTS);
    expect(run.sections.size).toBeGreaterThanOrEqual(2);
    await closeGame(g);
  }, Math.max(120_000, EVENTS * 1_000));
});

