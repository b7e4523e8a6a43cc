/*
 * Runs whole pointer gestures through the paged-screen input functions and compares the actions,
 * sound cues, pressed marks and frames that result. The screen under test is plain data: controls
 * with areas, an order for clearing marks and an order for finding the pressed control. Controls
 * and swipe callbacks write to one shared action log, while the replaced sound module writes to a
 * cue log. Sprites, logs and the toggle state outlive a single test, so they are set back before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const cues: string[] = [];
vi.mock("../../src/app/sound", () => ({ sound_play: (name: string) => { cues.push(name); } }));

/**
 * The three imports that follow drop their result and run only for their side effects; they are
 * awaited before the registry is asked for the game section and parameters below.
 */
const { qorvex_data } = await import("../../src/app/registry");
await import("../../src/app/gameSection");
await import("../../src/app/gameParameters");
await import("../../src/app/settings");
const { pagedInput_Move, pagedInput_Press, pagedInput_Release } = await import("../../src/screens/album/pagedInput");
type PagedControl = import("../../src/screens/album/pagedInput").PagedControl;

const gs = qorvex_data.gameSection();
const gp = qorvex_data.gameParameters();

// A small screen: a background, two arrows with a pressed look, a toggle
// that still allows the swipe (like the info button, animation 2 when on),
// and a link symbol that can be armed only while the toggle is on.
const BG = 0, LEFT = 1, RIGHT = 2, TOGGLE = 3, LINK = 4;
const actions: string[] = [];
let toggled = false;
for (const n of [BG, LEFT, RIGHT, TOGGLE, LINK]) gs.newSprite(n);
/**
 * Values are x, y, width and height. The background has no entry, so centre() works only for the
 * other four.
 */
const AREAS: Record<number, [number, number, number, number]> = {
  [LEFT]: [0, 500, 100, 60], [RIGHT]: [300, 500, 100, 60], [TOGGLE]: [150, 500, 100, 60], [LINK]: [0, 100, 400, 80],
};
/**
 * Extra is spread last, so it can replace the default look and action, as the toggle and link do.
 */
const control = (sprite: number, name: string, extra: Partial<PagedControl> = {}): PagedControl => ({
  sprite, look: true, action: () => actions.push(name), ...extra,
});
/**
 * The toggle's animation and the link's armable are functions because they must read toggled at
 * the moment of the gesture, not when this table is built.
 */
const CONTROLS = {
  bg: { sprite: BG, look: false },
  left: control(LEFT, "left"),
  right: control(RIGHT, "right"),
  toggle: control(TOGGLE, "toggle", { keepsSwipe: true, animation: () => (toggled ? 2 : 1), action: () => { actions.push("toggle"); toggled = !toggled; } }),
  link: control(LINK, "link", { look: false, armable: () => toggled }),
};
/**
 * The background is left out of the arming order because it is marked only when a press finds no
 * control. It must stay in the disarming order, or its mark would outlive the gesture.
 */
const SCREEN = {
  background: BG,
  disarmOrder: [CONTROLS.link, CONTROLS.bg, CONTROLS.toggle, CONTROLS.left, CONTROLS.right],
  armOrder: [CONTROLS.link, CONTROLS.toggle, CONTROLS.left, CONTROLS.right],
  previousPage: () => { actions.push("swipe back"); },
  nextPage: () => { actions.push("swipe on"); },
};

/**
 * For LEFT this gives 0 + 100 / 2 = 50 and 500 + 60 / 2 = 530.
 */
const centre = (n: number): [number, number] => [AREAS[n][0] + AREAS[n][2] / 2, AREAS[n][1] + AREAS[n][3] / 2];
const frame = (n: number) => [gs.getSprite(n).currentAnimationNumber, gs.getSprite(n).currentFrameNumber];
const marks = () => [BG, LEFT, RIGHT, TOGGLE, LINK].filter((n) => gs.getSprite(n).pointerDownOnMe);

/** Press at one point, optional moves, release at the last point. */
function gesture(...points: [number, number][]): void {
  pagedInput_Press(SCREEN, ...points[0]);
  // The last point is also sent as a move, so the pressed look has already followed the finger
  // there before the release. A single point gives a press and release without a move.
  for (const p of points.slice(1)) pagedInput_Move(SCREEN, ...p);
  pagedInput_Release(SCREEN, ...points[points.length - 1]);
}

beforeEach(() => {
  // Portrait 400 x 800: the shortest swipe is 40 pixels.
  Object.assign(gp, { screenWidth: 400, screenHeight: 800, portraitOrientation: true });
  // Object.entries turns the sprite numbers into strings, hence the Number() call.
  for (const [n, [x, y, w, h]] of Object.entries(AREAS)) {
    const s = gs.getSprite(Number(n));
    Object.assign(s, { sensibleAreaX: x, sensibleAreaY: y, sensibleAreaWidth: w, sensibleAreaHeight: h });
  }
  for (const n of [BG, LEFT, RIGHT, TOGGLE, LINK]) {
    gs.getSprite(n).pointerDownOnMe = false;
    gs.getSprite(n).gotoAndStop(1, 1);
  }
  // Setting the length to zero empties the arrays in place; the control closures and the sound
  // mock keep writing to these same arrays.
  actions.length = 0;
  cues.length = 0;
  toggled = false;
});

describe("paged screens: presses, releases and swipes", () => {
  // Each row lists the points, the wanted actions and the wanted cues. Moving an arrow from x 310
  // to 390 covers 80 pixels, yet only "right" runs, because a release inside an arrow rules out
  // the swipe. The toggle covers 80 pixels too but keeps the swipe, so both happen. From x 200 to
  // 160 is exactly 40 and counts; to 160.5 is 39.5 and does not.
  it.each<[string, [number, number][], string[], string[]]>([
    ["a tap on an arrow runs it once", [centre(RIGHT)], ["right"], []],
    ["an arrow released inside after a swipe's distance turns one page", [[310, 530], [390, 530]], ["right"], []],
    ["an arrow released outside runs nothing, but the swipe counts", [centre(LEFT), [200, 300]], ["swipe back"], ["change"]],
    ["an arrow left and re-entered still runs", [centre(LEFT), [50, 300], centre(LEFT)], ["left"], []],
    ["a swipe of exactly the minimum to the left turns on", [[200, 300], [160, 300]], ["swipe on"], ["change"]],
    ["a swipe a hair short turns nothing", [[200, 300], [160.5, 300]], [], []],
    ["a vertical move turns nothing", [[200, 200], [200, 700]], [], []],
    ["the toggle released inside after a swipe's distance toggles and turns", [[160, 530], [240, 530]], ["toggle", "swipe back"], ["change"]],
    ["the link area is no control while the toggle is off", [centre(LINK)], [], []],
    ["a press on an arrow's edge hits nothing", [[300, 530]], [], []],
  ])("%s", (_name, points, wantActions, wantCues) => {
    gesture(...points);
    expect(actions).toEqual(wantActions);
    expect(cues).toEqual(wantCues);
    expect(marks()).toEqual([]);
  });

  it("a pressed arrow shows frame 2 and follows the finger out and back", () => {
    pagedInput_Press(SCREEN, ...centre(LEFT));
    expect([frame(LEFT), marks()]).toEqual([[1, 2], [LEFT]]);
    pagedInput_Move(SCREEN, 200, 300);
    expect(frame(LEFT)).toEqual([1, 1]);
    pagedInput_Move(SCREEN, ...centre(LEFT));
    expect(frame(LEFT)).toEqual([1, 2]);
    // The release point decides, not the last move: the finger was back on the arrow, but ends
    // outside, 150 pixels to the right of x 50.
    pagedInput_Release(SCREEN, 200, 300);
    expect([frame(LEFT), actions]).toEqual([[1, 1], ["swipe back"]]);
  });

  it("a press on nothing marks the background, and a left-over mark is cleared by the next press", () => {
    pagedInput_Press(SCREEN, 200, 300);
    expect(marks()).toEqual([BG]);
    // A press that never ended (the screen was left meanwhile) leaves its arrow marked.
    pagedInput_Press(SCREEN, ...centre(RIGHT));
    // The background mark from the first press is gone as well, so at most one control stays
    // marked.
    expect([marks(), frame(RIGHT)]).toEqual([[RIGHT], [1, 2]]);
    pagedInput_Press(SCREEN, ...centre(LEFT));
    expect([marks(), frame(RIGHT), frame(LEFT)]).toEqual([[LEFT], [1, 1], [1, 2]]);
  });

  it("the toggle keeps the frames of its current animation, and arms the link while on", () => {
    gesture(centre(TOGGLE));
    // The toggle is on, but its sprite still shows animation 1; animation 2 is taken up at the
    // next press.
    expect([toggled, frame(TOGGLE)]).toEqual([true, [1, 1]]);
    pagedInput_Press(SCREEN, ...centre(TOGGLE));
    expect(frame(TOGGLE)).toEqual([2, 2]);
    // The press was at x 200 too, so there is no travel and no swipe, and y 10 lies outside the
    // toggle, which therefore stays on.
    pagedInput_Release(SCREEN, 200, 10);
    expect([toggled, frame(TOGGLE)]).toEqual([true, [2, 1]]);
    // A release inside the link runs it and rules out the swipe.
    gesture([20, 120], [380, 150]);
    expect(actions).toEqual(["toggle", "link"]);
  });
});
