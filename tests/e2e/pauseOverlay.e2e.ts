// The pause overlay's quiz switch as the player sees it: the pixels of the
// switch after a press, a release and a turn of the screen, by touch on a
// phone and by mouse on a desktop, read against the switch's own two frames
// (the tile-set blocks its sprite shows) and against the colours of their
// words (green "QUIZ ON", red "QUIZ OFF"); then the play screen's own
// switch, drawn from the same setting.
import { afterAll, describe, expect, it } from "vitest";
import {
  closeBrowser, closeGame, openGame, pageErrors, press, release, surfacePixels, tap, tapSprite, type Game, type Rgba,
} from "./browser";
import { quizPlayStore } from "./journeyDriver";

afterAll(closeBrowser);

const SWITCH = { pause: 5, play: 14 } as const;
const PAUSE_BUTTON = 18, RESUME_BUTTON = 32;

interface SwitchView {
  section: string | null;
  active: boolean;
  /** The sprite's place and its sensible area, in surface pixels. */
  x: number; y: number;
  area: { x: number; y: number; w: number; h: number };
  /** The pixels of its frame 1 (quiz on) and frame 2 (quiz off), as base64. */
  frames: string[];
  width: number; height: number;
}

async function switchView(g: Game, sprite: number): Promise<SwitchView> {
  return g.page.evaluate((n) => {
    type Block = ImageData | { deferred: true; resolve(): ImageData | undefined } | undefined;
    const w = window as unknown as {
      qorvex_data: {
        gameSection(): {
          currentSectionName(): string | null;
          getSprite(n: number): {
            x: number; y: number; animation: number[]; animationIndex: number[];
            sensibleAreaX: number; sensibleAreaY: number; sensibleAreaWidth: number; sensibleAreaHeight: number;
          };
          getSpriteList(): { imageDataArray: Block[] };
        };
        matchVariables(): { quiz: { active: boolean } };
      };
    };
    const gs = w.qorvex_data.gameSection();
    const s = gs.getSprite(n);
    const blocks = [1, 2].map((f) => {
      const b = gs.getSpriteList().imageDataArray[s.animation[s.animationIndex[0] + f - 1]];
      const d = b && "deferred" in b ? b.resolve() : b;
      if (!d) throw new Error(`sprite ${n} has no frame ${f}`);
      return d;
    });
    const b64 = (d: ImageData) => {
      let text = "";
      for (let i = 0; i < d.data.length; i += 0x8000) text += String.fromCharCode(...d.data.subarray(i, i + 0x8000));
      return btoa(text);
    };
    return {
      section: gs.currentSectionName(),
      active: w.qorvex_data.matchVariables().quiz.active,
      x: s.x, y: s.y,
      area: { x: s.sensibleAreaX, y: s.sensibleAreaY, w: s.sensibleAreaWidth, h: s.sensibleAreaHeight },
      frames: blocks.map(b64),
      width: blocks[0].width, height: blocks[0].height,
    };
  }, sprite);
}

const frame = (v: SwitchView, f: 1 | 2): Rgba => ({ width: v.width, height: v.height, data: new Uint8Array(Buffer.from(v.frames[f - 1], "base64")) });
const same = (a: Rgba, b: Rgba) => a.width === b.width && a.height === b.height && Buffer.compare(Buffer.from(a.data), Buffer.from(b.data)) === 0;

/**
 * Pixels leaning to the words' green (0, 255, 0) or red (255, 0, 0), edges
 * blended into the switch's ground included: no other colour of the switch
 * (its peach or brown ground, its question marks) leans that far.
 */
function inkCount(p: Rgba, colour: "green" | "red"): number {
  let n = 0;
  for (let i = 0; i < p.data.length; i += 4) {
    const [r, gr, b] = [p.data[i], p.data[i + 1], p.data[i + 2]];
    if (colour === "green" ? gr - r > 60 && gr - b > 60 : r - gr > 130 && r - b > 130) n++;
  }
  return n;
}

/**
 * Which of the switch's frames the screen shows at the sprite's place (its
 * position rounded either way to whole pixels): 1, 2, or null for neither.
 */
async function shownFrame(g: Game, v: SwitchView): Promise<1 | 2 | null> {
  for (const x of new Set([Math.floor(v.x), Math.round(v.x)])) {
    for (const y of new Set([Math.floor(v.y), Math.round(v.y)])) {
      const shown = await surfacePixels(g, x, y, v.width, v.height);
      if (same(shown, frame(v, 1))) return 1;
      if (same(shown, frame(v, 2))) return 2;
    }
  }
  return null;
}

const centre = (v: SwitchView) => ({ x: v.area.x + v.area.w / 2, y: v.area.y + v.area.h / 2 });

/** The two frames of a switch are its two words, each in its own colour. */
function checkFrames(v: SwitchView): void {
  expect(same(frame(v, 1), frame(v, 2))).toBe(false);
  expect(inkCount(frame(v, 1), "green")).toBeGreaterThan(10);
  expect(inkCount(frame(v, 1), "red")).toBe(0);
  expect(inkCount(frame(v, 2), "red")).toBeGreaterThan(10);
  expect(inkCount(frame(v, 2), "green")).toBe(0);
}

describe("the pause overlay's quiz switch", () => {
  it.each([
    ["a phone by touch", 360, 640, true, 1, [640, 360]],
    ["a phone of today by touch", 360, 640, true, 3, [640, 360]],
    ["a desktop by mouse", 1280, 800, false, 1, [1000, 700]],
  ] as const)("on %s (%ix%i) shows the frame of the setting after every tap and turn", async (_name, width, height, touch, ratio, turned) => {
    // The play screen of level 1, the quiz on; the clock stopped, as nothing here needs the game's timers.
    const g = await openGame({ width, height, touch, ratio, paused: true, storage: quizPlayStore() });
    await tapSprite(g, PAUSE_BUTTON);
    let v = await switchView(g, SWITCH.pause);
    expect([v.section, v.active]).toEqual(["pause", true]);
    checkFrames(v);
    expect(await shownFrame(g, v)).toBe(1);

    // A press changes nothing on screen until its release; the release switches.
    const c = centre(v);
    await press(g, c.x, c.y);
    expect(await shownFrame(g, v)).toBe(1);
    await release(g, c.x, c.y);
    v = await switchView(g, SWITCH.pause);
    expect(v.active).toBe(false);
    expect(await shownFrame(g, v)).toBe(2);
    await tap(g, c.x, c.y);
    v = await switchView(g, SWITCH.pause);
    expect(v.active).toBe(true);
    expect(await shownFrame(g, v)).toBe(1);
    await tap(g, c.x, c.y);
    expect((await switchView(g, SWITCH.pause)).active).toBe(false);

    // A turn of the screen draws the switch anew from the setting, in the new layout's frames.
    await g.page.setViewportSize({ width: turned[0], height: turned[1] });
    await g.page.waitForFunction(
      (w) => (window as unknown as { qorvex_data: { gameParameters(): { screenWidth: number } } }).qorvex_data.gameParameters().screenWidth === w,
      turned[0] * ratio, { polling: 50 },
    );
    v = await switchView(g, SWITCH.pause);
    expect(v.section).toBe("pause");
    checkFrames(v);
    expect(await shownFrame(g, v)).toBe(2);
    await tapSprite(g, SWITCH.pause);
    v = await switchView(g, SWITCH.pause);
    expect(v.active).toBe(true);
    expect(await shownFrame(g, v)).toBe(1);
    await tapSprite(g, SWITCH.pause);

    // Back on the play screen, its own switch shows the setting the overlay left.
    await tapSprite(g, RESUME_BUTTON);
    const p = await switchView(g, SWITCH.play);
    expect([p.section, p.active]).toEqual(["play", false]);
    checkFrames(p);
    expect(await shownFrame(g, p)).toBe(2);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
