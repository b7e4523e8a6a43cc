/*
 * Feeds made-up window and screen sizes into the layout calculation and checks the scene size,
 * offsets and scalings it leaves in the shared game parameters. The helper installs a size reader,
 * sets the browser flag, runs the update and copies the results out. Swipe distances are derived
 * from the same parameters, so those tests lay out a screen first as well.
 */
import { afterEach, describe, expect, it } from "vitest";
import { gameParameters_UpdateGeometry } from "../../src/app/gameParameters";
import { qorvex_data } from "../../src/app/registry";
import { userInterface_SwipeDirection, userInterface_SwipeMin } from "../../src/app/settings";
import { device_UseSizeReader, type SizeReadings } from "../../src/platform/device";

const G = 1.618;
const gp = qorvex_data.gameParameters();

function layout(readings: Partial<SizeReadings>, browser = false) {
  // The reader stays installed after the test, and so do the computed parameters. Each test
  // therefore calls layout() before it checks anything.
  device_UseSizeReader(() => readings);
  gp.mode.BROWSER = browser;
  gameParameters_UpdateGeometry();
  return {
    w: gp.screenWidth, h: gp.screenHeight, portrait: gp.portraitOrientation,
    sw: gp.sceneWidth, sh: gp.sceneHeight, ox: gp.sceneXOffset, oy: gp.sceneYOffset,
    kx: gp.sceneXScaling, ky: gp.sceneYScaling,
  };
}

const win = (w: number, h: number): Partial<SizeReadings> => ({ innerWidth: w, innerHeight: h });

// Only the flag is put back here, because layout() replaces the remaining inputs on its next call.
afterEach(() => {
  gp.mode.BROWSER = false;
});

describe("scene geometry", () => {
  // The scene is the largest 1 : 1.618 rectangle that fits, centred on the screen. At 360 x 640
  // the width limits it: the height is 360 * 1.618 = 582.48, leaving (640 - 582.48) / 2 = 28.76
  // above and below. In the 500 square the height limits it, so the width shrinks to about 309.
  // Landscape swaps the two divisors, 470 and 760.
  it.each([
    ["360 x 640 portrait", win(360, 640), false, { w: 360, h: 640, portrait: true, sw: 360, sh: 360 * G, ox: 0, oy: (640 - 360 * G) / 2, kx: 360 / 470, ky: (360 * G) / 760 }],
    ["640 x 360 landscape", win(640, 360), false, { w: 640, h: 360, portrait: false, sw: 360 * G, sh: 360, ox: (640 - 360 * G) / 2, oy: 0, kx: (360 * G) / 760, ky: 360 / 470 }],
    ["a square is portrait", win(500, 500), false, { w: 500, h: 500, portrait: true, sw: 500 / G, sh: 500, ox: (500 - 500 / G) / 2, oy: 0, kx: 500 / G / 470, ky: 500 / 760 }],
    ["the reference screen", win(480, 800), false, { w: 480, h: 800, portrait: true, sw: 480, sh: 480 * G, ox: 0, oy: (800 - 480 * G) / 2, kx: 480 / 470, ky: (480 * G) / 760 }],
    ["browser build takes 90 %", win(1000, 1000), true, { w: 900, h: 900, portrait: true, sw: 900 / G, sh: 900, ox: (900 - 900 / G) / 2, oy: 0 }],
  ])("%s", (_name, readings, browser, want) => {
    const got = layout(readings, browser);
    // Only the keys present in the expectation are compared, which is why the browser row can omit
    // the scalings. The key is passed as a message so that a failure names its field.
    for (const [k, v] of Object.entries(want)) {
      if (typeof v === "number") expect(got[k as keyof typeof got], k).toBeCloseTo(v, 9);
      else expect(got[k as keyof typeof got], k).toBe(v);
    }
  });

  // The numbers are written out, so this test does not depend on the ratio constant above.
  it("gives 28.76 px offsets on a 360 x 640 phone in both orientations", () => {
    expect(layout(win(360, 640)).oy).toBeCloseTo(28.76, 9);
    expect(layout(win(640, 360)).ox).toBeCloseTo(28.76, 9);
    expect(layout(win(360, 640)).sh).toBeCloseTo(582.48, 9);
  });

  // Sources are tried in order: inner width, root element, body, then the device, where the
  // smaller of screen and available width counts. Zero, negative and NaN readings are unusable.
  // With a screen of 400 and an available width of 0 the smaller value is 0, so the result is 480
  // and not 400.
  it.each([
    ["inner width 0 takes the root element", { innerWidth: 0, rootWidth: 320, bodyWidth: 300, innerHeight: 500 }, 320],
    ["all three 0 take the device screen", { innerWidth: 0, rootWidth: 0, bodyWidth: 0, screenWidth: 400, innerHeight: 500 }, 400],
    ["a smaller available width wins", { innerWidth: 0, rootWidth: 0, bodyWidth: 0, screenWidth: 400, availWidth: 390, innerHeight: 500 }, 390],
    ["an available width of 0 ends at 480", { innerWidth: 0, rootWidth: 0, bodyWidth: 0, screenWidth: 400, availWidth: 0, innerHeight: 500 }, 480],
    ["no usable reading at all is 480", { innerWidth: Number.NaN, innerHeight: 500 }, 480],
    ["negative body width falls to the device", { innerWidth: 0, rootWidth: 0, bodyWidth: -5, screenWidth: 410, innerHeight: 500 }, 410],
  ])("width fallback: %s", (_name, readings, width) => {
    expect(layout(readings).w).toBe(width);
  });

  it("falls back to 800 in height", () => {
    expect(layout({ innerWidth: 300 }).h).toBe(800);
  });

  // Going back to portrait at the end shows that nothing of the earlier orientation is kept.
  it("re-runs from the new readings after a rotation", () => {
    expect(layout(win(360, 640)).portrait).toBe(true);
    expect(layout(win(640, 360)).portrait).toBe(false);
    expect(layout(win(640, 640)).portrait).toBe(true);
  });
});

describe("swipe minimum", () => {
  // The minimum is a tenth of the shorter side, 360 / 10, so turning the phone does not change it.
  it.each([
    ["portrait", win(360, 640)],
    ["landscape", win(640, 360)],
  ])("is 36 px on a 360 x 640 screen in %s", (_name, readings) => {
    layout(readings);
    expect(userInterface_SwipeMin()).toBeCloseTo(36, 9);
  });

  it("counts a travel of exactly the minimum and not less", () => {
    layout(win(360, 640));
    // The direction is measured from this stored start, so it has to be set before the calls. From
    // 100 to 136 is exactly 36 to the right and gives -1, the previous page.
    qorvex_data.userInterface().setInteractionStartX(100);
    expect(userInterface_SwipeDirection(136)).toBe(-1);
    expect(userInterface_SwipeDirection(64)).toBe(1);
    expect(userInterface_SwipeDirection(135.9)).toBe(0);
  });
});
