// The progress screen in Chromium: entered after level 1 as the
// level-completed screen hands over, its picture, numbers and level bar,
// the play button's press, move and release, resize, pause and resumption,
// the fall-back on the menu for a level with no picture, and no red left
// over for the frame drawn after the picture.
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, closeGame, openGame, pageErrors, pixel, reload, storage, touch, type Game } from "./browser";

afterAll(closeBrowser);

type Rgba = [number, number, number, number];
interface Area { x: number; y: number; w: number; h: number }
interface Win {
  qorvex: Record<string, (() => void) | undefined>;
  qorvex_data: {
    gameSection(): {
      currentSectionName(): string | null;
      setCurrentSection(n: string): void;
      getSprite(n: number): Record<string, number> & { pointerDownOnMe: boolean };
    };
    matchVariables(): { setScoringLevel(n: number): void; getScoringLevel(): number };
    data_gfx(): { designerArray: number[][] };
  };
  soundLog: string[];
}

/** A shell media service that records the path of every sound played. */
function logSounds(): void {
  const w = window as unknown as { soundLog: string[]; qorvexMedia: unknown };
  w.soundLog = [];
  w.qorvexMedia = {
    open: (path: string) => ({ seekTo() {}, play() { w.soundLog.push(path); }, release() {} }),
  };
}

async function open(width: number, height: number, touchMode: boolean, stored: Record<string, string>): Promise<Game> {
  const g = await openGame({
    width, height, touch: touchMode,
    storage: { qorvex_soundOn: "true", qorvex_scoringTotal: "1234", qorvex_scoringHighscore: "98765", ...stored },
  });
  await g.context.addInitScript(logSounds);
  await reload(g);
  return g;
}

/** What the level-completed screen's play button does after level n: the level advances, then this screen. */
async function completeLevel(g: Game, n: number): Promise<void> {
  await g.page.evaluate((level) => {
    const w = window as unknown as Win;
    w.qorvex_data.matchVariables().setScoringLevel(level + 1);
    localStorage.setItem("qorvex_scoringLevel", String(level + 1));
    w.qorvex_data.gameSection().setCurrentSection("progress");
    w.qorvex.progress_Show?.();
  }, n);
}

async function area(g: Game, sprite: number): Promise<Area> {
  return g.page.evaluate((n) => {
    const s = (window as unknown as Win).qorvex_data.gameSection().getSprite(n);
    return { x: s.sensibleAreaX, y: s.sensibleAreaY, w: s.sensibleAreaWidth, h: s.sensibleAreaHeight };
  }, sprite);
}

async function section(g: Game): Promise<string | null> {
  return g.page.evaluate(() => (window as unknown as Win).qorvex_data.gameSection().currentSectionName());
}

async function playFrame(g: Game): Promise<number> {
  return g.page.evaluate(() => (window as unknown as Win).qorvex_data.gameSection().getSprite(90).currentFrameNumber);
}

async function sounds(g: Game): Promise<string[]> {
  return g.page.evaluate(() => (window as unknown as Win).soundLog);
}

const same = (a: readonly number[], b: readonly number[], tol = 3) => b.every((v, i) => Math.abs(v - a[i]) <= tol);
/** A castle body a pixel or two high is blended at its edges: judge by the dominant channel. */
const isGreen = (p: Rgba) => p[1] > 150 && p[0] < 110;
const isRed = (p: Rgba) => p[0] > 110 && p[1] < 80 && p[2] < 80;

/** The pixel at a native point of the progress picture, through sprite 91's area. */
async function mapPixel(g: Game, x: number, y: number): Promise<Rgba> {
  const a = await area(g, 91);
  return pixel(g, Math.floor(a.x + (x * a.w) / 439.081), Math.floor(a.y + (y * a.h) / 220.731));
}

/** Whether some pixel of a sprite's area has the colour. */
async function areaHas(g: Game, sprite: number, rgb: readonly number[]): Promise<boolean> {
  const a = await area(g, sprite);
  return g.page.evaluate(([a, rgb]) => {
    const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    const d = c.getContext("2d")!.getImageData(Math.floor(a.x), Math.floor(a.y), Math.max(1, Math.floor(a.w)), Math.max(1, Math.floor(a.h))).data;
    for (let i = 0; i < d.length; i += 4) {
      if (Math.abs(d[i] - rgb[0]) <= 3 && Math.abs(d[i + 1] - rgb[1]) <= 3 && Math.abs(d[i + 2] - rgb[2]) <= 3) return true;
    }
    return false;
  }, [a, rgb] as const);
}

async function tapCentre(g: Game, sprite: number): Promise<void> {
  const a = await area(g, sprite);
  const [x, y] = [a.x + a.w / 2, a.y + a.h / 2];
  if (g.touch) {
    await touch.down(g, x, y);
    await touch.up(g, x, y);
  } else {
    await g.page.mouse.move(x, y);
    await g.page.mouse.down();
    await g.page.mouse.up();
  }
}

// The middle of the bodies of castles 1 and 2 (below the crenels, above the gate).
const CASTLE_1: [number, number] = [37.844, 141.56];
const CASTLE_2: [number, number] = [51.125, 143.62];

const SIZES = [
  { name: "portrait by touch", width: 360, height: 640, touch: true },
  { name: "landscape by mouse", width: 1000, height: 620, touch: false },
];

describe.each(SIZES)("progress screen, $name", ({ width, height, touch: touchMode }) => {
  it("after level 1 shows picture 141, the numbers and the bar, and plays on into the intro of level 2", async () => {
    // The level-completed page of level 1, left by its play button.
    const g = await open(width, height, touchMode, { qorvex_currentSection: "levelCompleted", qorvex_scoringLevel: "1" });
    expect(await section(g)).toBe("levelCompleted");
    await tapCentre(g, 48);
    expect(await section(g)).toBe("progress");
    expect(await sounds(g)).toEqual([expect.stringMatching(/sound\/play\.ogg$/)]);
    const [c1, c2] = [await mapPixel(g, ...CASTLE_1), await mapPixel(g, ...CASTLE_2)];
    expect([isGreen(c1), isRed(c2)], `${c1} ${c2}`).toEqual([true, true]);
    expect(await areaHas(g, 94, [255, 102, 0])).toBe(true);
    expect(await areaHas(g, 96, [85, 34, 0])).toBe(true);
    // The bar at 2 levels of all of the area's width: yellow at its start, the bar's background past its end.
    const bar = await area(g, 97);
    const barEnd = bar.x + 0.05 * bar.h + ((bar.w - 0.25 * bar.h) * 2) / LEVEL_COUNT;
    expect(same(await pixel(g, Math.floor(bar.x + 0.05 * bar.h + 1), Math.floor(bar.y + 0.3 * bar.h)), [255, 230, 128])).toBe(true);
    expect(same(await pixel(g, Math.ceil(barEnd + 0.15 * bar.h + 3), Math.floor(bar.y + 0.4 * bar.h)), [200, 139, 102])).toBe(true);
    await tapCentre(g, 90);
    expect(await section(g)).toBe("levelIntro");
    expect(await sounds(g)).toEqual([expect.stringMatching(/sound\/play\.ogg$/), expect.stringMatching(/sound\/play\.ogg$/)]);
    expect(await g.page.evaluate(() => (window as unknown as Win).qorvex_data.matchVariables().getScoringLevel())).toBe(2);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("resumes on the same picture after a pause and a restart, with no sound", async () => {
    const g = await open(width, height, touchMode, {});
    await completeLevel(g, 34);
    await g.page.evaluate(() => {
      window.dispatchEvent(new PageTransitionEvent("pagehide"));
      document.dispatchEvent(new Event("pause"));
    });
    const keys = await storage(g);
    expect([keys.qorvex_currentSection, keys.qorvex_scoringLevel]).toEqual(["progress", "35"]);
    await reload(g);
    expect(await section(g)).toBe("progress");
    // The bodies of castle 34, the last done, and of castle 35 beside it, the next.
    const [c34, c35] = [await mapPixel(g, 266.78, 125.91), await mapPixel(g, 271.59, 125.28)];
    expect([isGreen(c34), isRed(c35)], `${c34} ${c35}`).toEqual([true, true]);
    expect(await sounds(g)).toEqual([]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("progress screen after the last level but one", () => {
  it("shows picture 208 with only castle 69 red and a full level bar", async () => {
    const g = await open(360, 640, true, {});
    await completeLevel(g, 68);
    // The bodies of castles 68 and 69.
    const [c68, c69] = [await mapPixel(g, 401.81, 76.862), await mapPixel(g, 401.06, 88.862)];
    expect([isGreen(c68), isRed(c69)], `${c68} ${c69}`).toEqual([true, true]);
    const bar = await area(g, 97);
    const end = bar.x + 0.05 * bar.h + (bar.w - 0.25 * bar.h);
    expect(same(await pixel(g, Math.floor(end - 2), Math.floor(bar.y + 0.3 * bar.h)), [255, 230, 128])).toBe(true);
    await closeGame(g);
  });
});

describe("progress screen play button", () => {
  it("follows the finger out and back, acts only on a release inside, and survives a resize", async () => {
    const g = await open(360, 640, true, {});
    await completeLevel(g, 5);
    const a = await area(g, 90);
    const [cx, cy] = [a.x + a.w / 2, a.y + a.h / 2];
    const frames: number[] = [];
    await touch.down(g, cx, cy);
    frames.push(await playFrame(g));
    await touch.move(g, cx, a.y - 40);
    frames.push(await playFrame(g));
    await touch.move(g, cx, cy);
    frames.push(await playFrame(g));
    await touch.move(g, cx, a.y - 40);
    await touch.up(g, cx, a.y - 40);
    frames.push(await playFrame(g));
    expect(frames).toEqual([2, 1, 2, 1]);
    expect(await section(g)).toBe("progress");

    // A press on the background and a release on the button does nothing.
    await touch.down(g, 10, 10);
    await touch.up(g, cx, cy);
    expect(await section(g)).toBe("progress");

    // A held press across a resize: frame 1 after the new layout, and the release still plays on.
    await touch.down(g, cx, cy);
    await g.page.setViewportSize({ width: 380, height: 640 });
    await g.page.waitForFunction(() => (document.getElementById("sharedCanvas") as HTMLCanvasElement).width === 380);
    expect(await playFrame(g)).toBe(1);
    const b = await area(g, 90);
    await touch.up(g, b.x + b.w / 2, b.y + b.h / 2);
    expect(await section(g)).toBe("levelIntro");
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

/** Calls the touch-start slot directly, as a press whose release never came would leave it. */
async function pressAt(g: Game, x: number, y: number): Promise<{ background: boolean; play: boolean; frame: number }> {
  return g.page.evaluate(([x, y]) => {
    const w = window as unknown as Win;
    (w.qorvex.touchstart as unknown as (e: unknown) => void)({ changedTouches: [{ pageX: x, pageY: y }] });
    const gs = w.qorvex_data.gameSection();
    return { background: gs.getSprite(89).pointerDownOnMe, play: gs.getSprite(90).pointerDownOnMe, frame: gs.getSprite(90).currentFrameNumber };
  }, [x, y] as const);
}

describe("progress screen presses", () => {
  it("clears a press whose release was lost before testing the next, and marks the background where the portal's invite would be", async () => {
    const g = await open(360, 640, true, {});
    await completeLevel(g, 3);
    const play = await area(g, 90);
    const invite = await area(g, 98);
    expect(await pressAt(g, play.x + play.w / 2, play.y + play.h / 2)).toEqual({ background: false, play: true, frame: 2 });
    expect(await pressAt(g, 5, 5)).toEqual({ background: true, play: false, frame: 1 });
    expect(await pressAt(g, invite.x + invite.w / 2, invite.y + invite.h / 2)).toEqual({ background: true, play: false, frame: 1 });
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("progress screen faults", () => {
  it.each([
    ["1", "menu"], ["0", "menu"], ["-3", "menu"], ["2.5", "menu"], ["abc", "menu"], ["71", "menu"], ["2", "progress"],
    // The level after the last is the journey's end: the progress map has no level 70 to show.
    ["70", "victory"],
  ])("resuming with the stored level %s shows the %s", async (level, want) => {
    const g = await open(360, 640, true, { qorvex_currentSection: "progress", qorvex_scoringLevel: level });
    expect(await section(g)).toBe(want);
    expect((await pixel(g, 5, 5))[3]).toBe(255);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("draws the frame after the picture in its own colours, not in the picture's red", async () => {
    const g = await open(360, 640, true, {});
    // A frame drawing that fills without choosing a colour shows the surface's default, black.
    await g.page.evaluate(() => {
      (window as unknown as Win).qorvex_data.data_gfx().designerArray[50] = [10, 440, 223.24, 3, 0, 0, 0, 1, 440, 0, 1, 440, 10, 1, 0, 10, 4, 6];
    });
    await completeLevel(g, 1);
    const frame = await area(g, 91);
    const top = await pixel(g, Math.floor(frame.x + frame.w / 2), Math.floor(frame.y + 3));
    expect(same(top, [0, 0, 0]), `${top}`).toBe(true);
    await closeGame(g);
  });
});

/**
 * Pixels of the progress screen's four corners of the picture's border,
 * outside its rounded outline (its 440 x 223.24 box rounded by 5 units) by
 * more than a pixel, where neither the picture nor the border may paint:
 * for each corner, how many there are and how many differ from the
 * screen's background block (a channel by more than 24).
 */
function borderCorners(): { checked: number; differing: number }[] {
  type Block = ImageData | { deferred: true; resolve(): ImageData | undefined } | undefined;
  const w = window as unknown as { qorvex_data: { gameSection(): { imageDatas: Block[]; getSprite(n: number): { x: number; y: number; width: number; height: number } } } };
  const gs = w.qorvex_data.gameSection();
  const slot = gs.imageDatas[138];
  const background = slot && "deferred" in slot ? slot.resolve() : slot;
  const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
  const shown = c.getContext("2d")!.getImageData(0, 0, c.width, c.height);
  if (!background || background.width !== c.width || background.height !== c.height) return [];
  const b = gs.getSprite(92);
  const rx = (5 * b.width) / 440, ry = (5 * b.height) / 223.24;
  return [[0, 0], [1, 0], [0, 1], [1, 1]].map(([right, bottom]) => {
    const cx = right ? b.x + b.width - rx : b.x + rx, cy = bottom ? b.y + b.height - ry : b.y + ry;
    const x0 = Math.ceil(right ? cx : b.x), x1 = Math.floor(right ? b.x + b.width : cx);
    const y0 = Math.ceil(bottom ? cy : b.y), y1 = Math.floor(bottom ? b.y + b.height : cy);
    let checked = 0, differing = 0;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const dx = Math.abs(x + 0.5 - cx), dy = Math.abs(y + 0.5 - cy);
        // Beyond the arc by more than a pixel: no edge's smoothing reaches there.
        if (Math.hypot(dx / rx, dy / ry) <= 1 + 1 / Math.min(rx, ry)) continue;
        checked++;
        const i = (y * c.width + x) * 4;
        if ([0, 1, 2].some((k) => Math.abs(shown.data[i + k] - background.data[i + k]) > 24)) differing++;
      }
    }
    return { checked, differing };
  });
}

describe("progress screen picture's corners", () => {
  it.each([
    { name: "portrait at ratio 3", width: 360, height: 640, ratio: 3, touch: true },
    { name: "landscape at ratio 3", width: 640, height: 360, ratio: 3, touch: true },
    { name: "portrait at ratio 2.625", width: 412, height: 732, ratio: 2.625, touch: true },
    { name: "desktop", width: 1280, height: 800, ratio: 1, touch: false },
  ])("show the background outside the border's rounded corners, no sea nor land of the map ($name)", async (size) => {
    const g = await openGame({ ...size, storage: { qorvex_currentSection: "progress", qorvex_scoringLevel: "2" } });
    expect(await section(g)).toBe("progress");
    const corners = await g.page.evaluate(borderCorners);
    expect(corners).toHaveLength(4);
    for (const corner of corners) expect(corner.checked).toBeGreaterThan(0);
    expect(corners.map((corner) => corner.differing)).toEqual([0, 0, 0, 0]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
