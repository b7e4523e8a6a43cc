/*
 * Tests how sprites pick a stored image block and how presses act on them. A sprite maps animation
 * and frame numbers to slots, the sprite list looks the slot up in a shared block array and draws
 * it, and the button functions switch between frames 1 and 2 while they track a press. Drawing
 * goes to a recording context and button actions to arrays, so results can be compared without a
 * canvas. Sprites must be laid out before they have a slot to draw.
 */
import { describe, expect, it } from "vitest";
import { buttons_Move, buttons_Press, buttons_Release, type ControlTable } from "../../src/app/buttons";
import { SECTION_NAMES } from "../../src/app/gameSection";
import { pixel_Whole } from "../../src/app/pixels";
import { qorvex_data } from "../../src/app/registry";
import { Sprite, SpriteList } from "../../src/app/sprite";

/** A drawing context that records the blocks put on it. */
function recordingContext() {
  const puts: { block: unknown; x: number; y: number }[] = [];
  // Only putImageData exists on this object, so a drawing path that used another context method
  // would throw.
  const ctx = { putImageData: (block: unknown, x: number, y: number) => puts.push({ block, x, y }) };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, puts };
}

const block = (name: string) => ({ name }) as unknown as ImageData;

/**
 * Animations and frames count from 1 while array positions count from 0, hence the + 1. The reset
 * comes first because setAnimation appends, and gotoAndStop comes last to choose the starting
 * frame.
 */
function layOut(s: Sprite, frames: number[][]) {
  s.resetAnimations();
  frames.forEach((run, a) => run.forEach((slot, f) => s.setAnimation(a + 1, f + 1, slot)));
  s.gotoAndStop(1, 1);
}

describe("Sprite frames", () => {
  it("reads the slot of the current animation and frame", () => {
    const s = new Sprite();
    layOut(s, [[4, 5], [7, 8, 9]]);
    expect(s.getCurrentImageDataIndex()).toBe(4);
    s.gotoAndStop(2, 3);
    expect(s.getCurrentImageDataIndex()).toBe(9);
    // Changes the frame only. Animation 2 stays selected, so frame 1 now means slot 7 rather than
    // 4.
    s.gotoFrame(1);
    expect([s.getCurrentAnimationNumber(), s.getCurrentImageDataIndex()]).toEqual([2, 7]);
    expect(s.getAnimationLengthByNumber(1)).toBe(2);
    expect(s.getAnimationLengthByNumber(2)).toBe(3);
  });

  it("does not grow its frame runs when laid out again", () => {
    const s = new Sprite();
    for (let pass = 0; pass < 5; pass++) layOut(s, [[4, 5], [7]]);
    // The slots of both animations lie one after the other in a single array; five passes still
    // leave three entries because each starts with a reset.
    expect(s.animation).toEqual([4, 5, 7]);
    expect(s.getCurrentImageDataIndex()).toBe(4);
  });

  // Setting the same animation and frame twice stores two entries, so a caller that lays a sprite
  // out again has to reset it first.
  it("appends a run when animations are set without a fresh start", () => {
    const s = new Sprite();
    s.setAnimation(1, 1, 3);
    s.setAnimation(1, 1, 3);
    expect(s.animation).toHaveLength(2);
    s.gotoAndStop(1, 1);
    expect(s.getCurrentImageDataIndex()).toBe(3);
  });

  it("reports no slot before any frame is set", () => {
    expect(new Sprite().getCurrentImageDataIndex()).toBe(-1);
  });
});

describe("sensible areas are strict", () => {
  // Built once and only read by the cases. The area spans x 10 to 110 and y 20 to 70, and points
  // exactly on a border do not hit: 109.9 is inside, 110 is not.
  const s = new Sprite();
  s.setSensibleAreaX(10);
  s.setSensibleAreaY(20);
  s.setSensibleAreaWidth(100);
  s.setSensibleAreaHeight(50);
  it.each([
    [11, 21, true], [109.9, 69.9, true], [60, 45, true],
    [10, 45, false], [110, 45, false], [60, 20, false], [60, 70, false], [9, 45, false],
  ])("(%s, %s) hits: %s", (x, y, want) => {
    expect(s.hits(x, y)).toBe(want);
  });
});

describe("SpriteList drawing", () => {
  function listWith(slots: (ImageData | undefined)[]) {
    const list = new SpriteList();
    list.setImageDataArray(slots);
    const s = new Sprite();
    const rec = recordingContext();
    s.setCanvasContext(rec.ctx);
    // The number given here is the one that drawSimple takes.
    list.insert(0, s);
    return { list, s, rec };
  }

  it("puts the current block at the position cut toward zero", () => {
    const { list, s, rec } = listWith([block("a"), block("b")]);
    layOut(s, [[1]]);
    s.setPosition(10.9, 3.2);
    list.drawSimple(0);
    s.draw_ImageData_Obsolete();
    // Two equal entries, because the list and the sprite's own method each draw once. Slot 1 is
    // the second block, and 10.9 and 3.2 are cut to 10 and 3.
    expect(rec.puts).toEqual([{ block: block("b"), x: 10, y: 3 }, { block: block("b"), x: 10, y: 3 }]);
  });

  it("sees a new capture into a bound slot at once", () => {
    const slots: (ImageData | undefined)[] = [block("old")];
    const { list, s, rec } = listWith(slots);
    layOut(s, [[0]]);
    // The list must keep the array itself, not a copy, or it would still draw the old block after
    // this assignment.
    slots[0] = block("new");
    list.drawSimple(0);
    expect(rec.puts[0].block).toEqual(block("new"));
  });

  // Three ways to have nothing to draw: a slot number of -1, slot 5 in an array of one, and a
  // sprite without frames. Number 99, where no sprite was inserted, is ignored as well.
  it.each([
    ["frame -1", [[-1]]],
    ["an empty slot", [[5]]],
    ["no frames at all", []],
  ])("draws nothing for %s", (_name, frames) => {
    const { list, s, rec } = listWith([block("a")]);
    layOut(s, frames);
    expect(() => list.drawSimple(0)).not.toThrow();
    expect(() => list.drawSimple(99)).not.toThrow();
    expect(rec.puts).toEqual([]);
  });
});

// Values a tiny step below a whole number, such as 479.99999999, count as that number, so small
// floating-point errors do not cost a pixel. Others are cut toward zero: 35.99 is too far off and
// gives 35. toBe tells -0 from 0, hence the -0 in the table.
describe("whole pixels", () => {
  it.each([
    [479.99999999, 480], [480, 480], [10.9, 10], [0.4, 0], [-0.5, -0], [123.0000001, 123], [35.99, 35],
  ])("%s becomes %s", (v, want) => {
    expect(pixel_Whole(v)).toBe(want);
  });
});

describe("pressed-button convention", () => {
  const gs = qorvex_data.gameSection();
  const redrawn: number[] = [];
  const fired: string[] = [];
  for (const n of [1, 2]) {
    gs.newSprite(n);
    const s = gs.getSprite(n);
    // Frame 1 is the normal look and frame 2 the pressed one. The areas end up at x 100 to 150 and
    // 200 to 250, with y from 0 to 50 for both.
    layOut(s, [[10, 11]]);
    s.setSensibleAreaX(n * 100);
    s.setSensibleAreaY(0);
    s.setSensibleAreaWidth(50);
    s.setSensibleAreaHeight(50);
  }
  // The second control has no switch name, so its mark can be read only from its sprite, and
  // without a pressed look it keeps its frame.
  const table: ControlTable = {
    controls: [
      { sprite: 1, switchName: "menu_Play", pressedLook: true, action: () => fired.push("play") },
      { sprite: 2, pressedLook: false, action: () => fired.push("two") },
    ],
    backgroundSwitch: "background",
    backgroundAction: () => fired.push("background"),
    redraw: (n) => redrawn.push(n),
  };
  const frame = (n: number) => gs.getSprite(n).getCurrentFrameNumber();
  // Empties the logs only. Marks and frames live on the shared sprites, so each test ends with a
  // release.
  const reset = () => {
    fired.length = 0;
    redrawn.length = 0;
  };

  it("press and release inside runs the action once, back in frame 1", () => {
    reset();
    buttons_Press(table, 120, 20);
    expect([gs.getInteractionSwitches().menu_Play, frame(1)]).toEqual([true, 2]);
    expect(buttons_Release(table, 130, 30)).toBe(true);
    expect(fired).toEqual(["play"]);
    expect([gs.getInteractionSwitches().menu_Play, frame(1)]).toEqual([false, 1]);
  });

  it("moving out and back toggles the look and the release inside still fires", () => {
    reset();
    buttons_Press(table, 120, 20);
    buttons_Move(table, 300, 20);
    expect(frame(1)).toBe(1);
    buttons_Move(table, 310, 20);
    // One redraw for the press and one for leaving the area. The second move outside changes
    // nothing and so causes no redraw.
    expect(redrawn).toEqual([1, 1]);
    buttons_Move(table, 125, 25);
    expect(frame(1)).toBe(2);
    buttons_Release(table, 125, 25);
    expect(fired).toEqual(["play"]);
  });

  it("a release outside runs nothing and leaves frame 1", () => {
    reset();
    buttons_Press(table, 120, 20);
    buttons_Move(table, 300, 20);
    expect(buttons_Release(table, 300, 20)).toBe(false);
    expect(fired).toEqual([]);
    expect(frame(1)).toBe(1);
  });

  it("a press on an edge marks the background", () => {
    reset();
    // x 100 is the left border and does not hit. Null tells the caller that no control was
    // pressed, and the release then runs the background action instead.
    expect(buttons_Press(table, 100, 20)).toBeNull();
    expect(gs.getInteractionSwitches().background).toBe(true);
    buttons_Release(table, 100, 20);
    expect(fired).toEqual(["background"]);
  });

  it("a new press first clears the mark an unfinished press left", () => {
    reset();
    buttons_Press(table, 120, 20);
    // Without this clearing, two controls would be marked at once. The abandoned one does not fire
    // later: only "two" is logged after the release.
    buttons_Press(table, 220, 20);
    expect(gs.getInteractionSwitches().menu_Play).toBe(false);
    expect(frame(1)).toBe(1);
    expect(gs.getSprite(2).pointerDownOnMe).toBe(true);
    buttons_Release(table, 220, 20);
    expect(fired).toEqual(["two"]);
  });
});

describe("section registry", () => {
  const gs = qorvex_data.gameSection();
  it("keeps at most one section current", () => {
    gs.setCurrentSection("play");
    gs.setCurrentSection("menu");
    expect(SECTION_NAMES.filter((n) => gs.isCurrentSection(n))).toEqual(["menu"]);
  });

  // "toString" and "__proto__" exist on ordinary objects through inheritance, so a careless lookup
  // by name would find them. Starting from "play" shows that an unknown name also clears the
  // section that was current.
  it.each(["Menu", "", "toString", "__proto__"])("a name that is no section (%j) leaves none current", (name) => {
    gs.setCurrentSection("play");
    gs.setCurrentSection(name);
    expect(SECTION_NAMES.some((n) => gs.isCurrentSection(n))).toBe(false);
    expect(gs.isCurrentSection(name)).toBe(false);
    expect(gs.currentSectionName()).toBeNull();
  });

  it("the victory messages have 41 and 36 code points", () => {
    // String length counts UTF-16 units, which equals the number of code points as long as the
    // text has no surrogate pairs.
    expect(gs.victory.message.en).toHaveLength(41);
    expect(gs.victory.message.it).toHaveLength(36);
  });
});
