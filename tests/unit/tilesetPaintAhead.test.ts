// A background painted ahead while the page loads, over several tasks: the
// bookkeeping around its steps. Whoever reads it gets the whole picture,
// painted once, for the geometry it was painted for; a picture for another
// geometry, or one whose painting fails, is dropped; and whoever waits on it
// hears once.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

interface Screen { width: number; height: number; mode: Record<string, boolean> }
/**
 * The mocks below read this object when they are called, so a test can turn the screen or flip a
 * switch after the painting has begun.
 */
const screen: Screen = { width: 300, height: 500, mode: { FB_APP: false } };

vi.mock("../../src/app/registry", () => ({
  qorvex_data: {
    // With scaling 1 and no offset, scene units equal pixels, and the sizes in the tests can be
    // read as they stand.
    gameParameters: () => ({
      getScreenWidth: () => screen.width, getScreenHeight: () => screen.height, getPortraitOrientation: () => screen.height > screen.width,
      getSceneXScaling: () => 1, getSceneYScaling: () => 1, getSceneXOffset: () => 0, getSceneYOffset: () => 0,
      sceneXScaling: 1, sceneYScaling: 1, mode: screen.mode,
    }),
  },
}));
vi.mock("../../src/app/qorvex", () => ({ qorvex_Add: () => {} }));
vi.mock("../../src/app/pixels", () => ({
  // Instead of pixels, a cut returns the names painted so far and its rectangle. The names are
  // copied, so later paints cannot alter a result already taken.
  pixel_Capture: (ctx: { painted: string[] }, x: number, y: number, w: number, h: number) => ({ from: [...ctx.painted], rect: [x, y, w, h] }),
}));
vi.mock("../../src/tileset/backgroundTable", () => ({ BACKGROUNDS: { menu: [] } }));

/** The steps the fake background is made of: a built part read in pieces, then plain paints. */
const plan = { pieces: 3, paints: ["cover", "frame", "atlas", "badge"], failAt: "" };
vi.mock("../../src/tileset/tileArtPaint", () => ({
  art_BackgroundSteps: () => {
    let built = 0;
    // Each call makes a new set of steps with its own count. Only "atlas" has a prepare, which
    // with three pieces answers false, false, then true; a failing step throws before its name is
    // recorded.
    return plan.paints.map((name) => ({
      paint: (ctx: { painted: string[] }) => {
        if (name === plan.failAt) throw new Error("no surface");
        ctx.painted.push(name);
      },
      prepare: name === "atlas" ? () => ++built >= plan.pieces : undefined,
    }));
  },
}));

type Ahead = typeof import("../../src/tileset/paintAhead");

interface FakeSurface { width: number; height: number; painted: string[]; copies: number }

/** A fresh copy of the module on a page whose surfaces record what is painted on them. */
async function fresh(): Promise<{ ahead: Ahead; surfaces: FakeSurface[] }> {
  // The module keeps its state between calls, so it has to be loaded anew for each test; the
  // document must be stubbed before the painting asks for a surface.
  vi.resetModules();
  const surfaces: FakeSurface[] = [];
  vi.stubGlobal("document", {
    createElement: () => {
      const s: FakeSurface = { width: 0, height: 0, painted: [], copies: 0 };
      surfaces.push(s);
      // The context shares the surface's painted array, so what a step paints through the context
      // can be read on the surface.
      const ctx = { canvas: s, painted: s.painted, getImageData: () => ({}) };
      return Object.assign(s, { getContext: () => ctx });
    },
  });
  return { ahead: await import("../../src/tileset/paintAhead"), surfaces };
}

/** A screen surface the picture is copied onto. */
function target(): { ctx: CanvasRenderingContext2D; drawn: unknown[] } {
  // Each copy adds one list of the names present at that moment, so [WHOLE] means one copy of a
  // finished picture.
  const drawn: unknown[] = [];
  return { ctx: { drawImage: (from: { painted: string[] }) => drawn.push([...from.painted]) } as unknown as CanvasRenderingContext2D, drawn };
}

/** Lets the page's queued tasks run (each task of the painting among them). */
async function tasks(n = 30): Promise<void> {
  // One turn of the event loop per round. Thirty leave ample room for the three pieces and four
  // paints of the fake background.
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
}

const WHOLE = ["cover", "frame", "atlas", "badge"];
const RECT = [[0, 0, 300, 500]] as const;

beforeEach(() => {
  // Changed in place, because the mocks hold on to these same objects. The mode object is a new
  // one, so a switch flipped by one test is gone in the next.
  Object.assign(screen, { width: 300, height: 500, mode: { FB_APP: false } });
  Object.assign(plan, { pieces: 3, paints: [...WHOLE], failAt: "" });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("a background painted ahead", () => {
  it("is painted over later tasks, step by step and once, and tells when it is ready", async () => {
    const { ahead, surfaces } = await fresh();
    const done = vi.fn();
    ahead.tileSet_PaintAhead("menu", done);
    expect(ahead.tileSet_AheadState()).toBe("painting");
    // The surface is already there, but nothing may be painted within the call itself, as that
    // would hold up the page's loading.
    expect(surfaces[0].painted).toEqual([]);
    await tasks();
    expect(ahead.tileSet_AheadState()).toBe("ready");
    expect(surfaces[0].painted).toEqual(WHOLE);
    expect(done).toHaveBeenCalledTimes(1);

    const t = target();
    expect(ahead.tileSet_PutAhead("menu", t.ctx, 300, 500)).toBe(true);
    expect(t.drawn).toEqual([WHOLE]);
    expect(ahead.tileSet_AheadState()).toBe("used");
    // Cut once, then let go: a second reader paints its own.
    expect(ahead.tileSet_CutAhead("menu", 300, 500, RECT)).toEqual([{ from: WHOLE, rect: [0, 0, 300, 500] }]);
    expect(surfaces[0]).toMatchObject({ width: 0, height: 0 });
    expect(ahead.tileSet_CutAhead("menu", 300, 500, RECT)).toBeUndefined();
    // Dropping what is unused must leave a picture that was shown as "used", not turn it into
    // "dropped".
    ahead.tileSet_DropAheadUnused();
    expect(ahead.tileSet_AheadState()).toBe("used");
  });

  it("is finished at once by a reader that comes while it is under way, and the task left waiting does nothing more", async () => {
    const { ahead, surfaces } = await fresh();
    const done = vi.fn();
    ahead.tileSet_PaintAhead("menu", done);
    const t = target();
    // No turn has passed since the start, so the reader has to run all the steps within this call,
    // and done is called before it returns.
    expect(ahead.tileSet_PutAhead("menu", t.ctx, 300, 500)).toBe(true);
    expect(t.drawn).toEqual([WHOLE]);
    expect(done).toHaveBeenCalledTimes(1);
    // The task queued at the start runs now; painting again would make the list of names longer
    // than WHOLE.
    await tasks();
    expect(ahead.tileSet_AheadState()).toBe("used");
    expect(surfaces[0].painted).toEqual(WHOLE);
    expect(done).toHaveBeenCalledTimes(1);
  });

  const DROPS: { name: string; change(): void; size?: [number, number] }[] = [
    { name: "the screen turned", change: () => Object.assign(screen, { width: 500, height: 300 }) },
    { name: "a build switch changed", change: () => { screen.mode.FB_APP = true; } },
    { name: "the reader's surface has another size", change: () => {}, size: [300, 400] },
  ];
  for (const d of DROPS) {
    it(`is dropped, not shown, when ${d.name}`, async () => {
      const { ahead, surfaces } = await fresh();
      const done = vi.fn();
      ahead.tileSet_PaintAhead("menu", done);
      await tasks();
      d.change();
      // Without a size of its own, the reader asks for the screen as it is after the change. So
      // the turned screen is read at 500 x 300, and the switch case differs in nothing but the
      // switch.
      const [w, h] = d.size ?? [screen.width, screen.height];
      const t = target();
      expect(ahead.tileSet_PutAhead("menu", t.ctx, w, h)).toBe(false);
      expect(t.drawn).toEqual([]);
      expect(ahead.tileSet_AheadState()).toBe("dropped");
      expect(surfaces[0]).toMatchObject({ width: 0, height: 0 });
      expect(ahead.tileSet_CutAhead("menu", w, h, RECT)).toBeUndefined();
      // The painting had finished before the change, so done was called then, and dropping the
      // picture must not call it again.
      expect(done).toHaveBeenCalledTimes(1);
    });
  }

  it("is dropped when a step fails, and whoever waits still hears", async () => {
    // Fails in the middle, with "cover" and "frame" already painted, so a half-made picture exists
    // that must not reach a reader.
    plan.failAt = "atlas";
    const { ahead } = await fresh();
    const done = vi.fn();
    ahead.tileSet_PaintAhead("menu", done);
    await tasks();
    expect(ahead.tileSet_AheadState()).toBe("dropped");
    expect(done).toHaveBeenCalledTimes(1);
    expect(ahead.tileSet_PutAhead("menu", target().ctx, 300, 500)).toBe(false);
  });

  it("is let go after the start-up pass when nothing showed it", async () => {
    const { ahead, surfaces } = await fresh();
    ahead.tileSet_PaintAhead("menu", () => {});
    await tasks();
    // The picture is ready but was neither shown nor cut, so its surface is shrunk to 0 x 0 to
    // give the memory back.
    ahead.tileSet_DropAheadUnused();
    expect(ahead.tileSet_AheadState()).toBe("dropped");
    expect(surfaces[0]).toMatchObject({ width: 0, height: 0 });
  });

  it("is not painted for a background the tile set does not have, nor on a screen of no size", async () => {
    // The first pair has a usable screen but an unknown name, the second a known name but no
    // width. In both, done must be called at once, since no later task will do it.
    for (const [routine, width] of [["nothing", 300], ["menu", 0]] as const) {
      const { ahead, surfaces } = await fresh();
      screen.width = width;
      const done = vi.fn();
      ahead.tileSet_PaintAhead(routine, done);
      expect(done).toHaveBeenCalledTimes(1);
      expect(ahead.tileSet_AheadState()).toBe("none");
      // Holds as well when no surface was made at all, as every on an empty list is true.
      expect(surfaces.every((s) => s.width === 0)).toBe(true);
    }
  });
});
