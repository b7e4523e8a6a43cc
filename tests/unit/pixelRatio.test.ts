// The game in device pixels: the size readings, the pointer points the
// handlers see and the watch on the pixel ratio, at ratios other than 1.
import { afterEach, describe, expect, it, vi } from "vitest";
import { gameParameters_UpdateGeometry } from "../../src/app/gameParameters";
import { qorvex, emptyHandler } from "../../src/app/qorvex";
import { qorvex_data } from "../../src/app/registry";
import { slots_Point } from "../../src/app/slots";
import { device_OnPixelRatioChange, device_UseSizeReader, type SizeReadings } from "../../src/platform/device";

const g = globalThis as unknown as { devicePixelRatio?: unknown; scrollX?: number; scrollY?: number; matchMedia?: unknown };
const gp = qorvex_data.gameParameters();

function atRatio(ratio: unknown): void {
  g.devicePixelRatio = ratio;
}

afterEach(() => {
  delete g.devicePixelRatio;
  delete g.scrollX;
  delete g.scrollY;
  delete g.matchMedia;
  gp.mode.BROWSER = false;
  gp.setCanvasLeft(0);
  gp.setCanvasTop(0);
  qorvex.touchstart = emptyHandler;
  qorvex.mousedown = emptyHandler;
});

describe("the screen in device pixels", () => {
  it.each([
    ["ratio 1", 1, { innerWidth: 360, innerHeight: 640 }, [360, 640]],
    ["ratio 3", 3, { innerWidth: 360, innerHeight: 640 }, [1080, 1920]],
    ["ratio 2.625 rounds to whole pixels", 2.625, { innerWidth: 412, innerHeight: 915 }, [1082, 2402]],
    ["ratio 2, landscape", 2, { innerWidth: 640, innerHeight: 360 }, [1280, 720]],
    ["an unusable ratio counts as 1", Number.NaN, { innerWidth: 360, innerHeight: 640 }, [360, 640]],
    ["a zero ratio counts as 1", 0, { innerWidth: 360, innerHeight: 640 }, [360, 640]],
    // A zero inner size still falls through to the next reading, scaled too.
    ["fallbacks are scaled alike", 3, { innerWidth: 0, rootWidth: 320, innerHeight: 0, rootHeight: 0, bodyHeight: 0, screenHeight: 700, availHeight: 680 }, [960, 2040]],
    // Nothing usable: the reference size, which is already surface pixels.
    ["the reference is not scaled", 3, {}, [480, 800]],
  ] as [string, number, Partial<SizeReadings>, [number, number]][])("%s", (_name, ratio, readings, want) => {
    atRatio(ratio);
    device_UseSizeReader(() => readings);
    gameParameters_UpdateGeometry();
    expect([gp.screenWidth, gp.screenHeight]).toEqual(want);
  });

  it("keeps the browser build's 90 % after the scaling", () => {
    atRatio(2);
    device_UseSizeReader(() => ({ innerWidth: 1000, innerHeight: 1000 }));
    gp.mode.BROWSER = true;
    gameParameters_UpdateGeometry();
    expect([gp.screenWidth, gp.screenHeight]).toEqual([1800, 1800]);
  });
});

describe("pointer points reach the handlers in surface pixels", () => {
  const touchEvent = (x: number, y: number) =>
    ({ type: "touchstart", changedTouches: [{ identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y }], preventDefault: vi.fn() }) as unknown as Event;
  const mouseEvent = (x: number, y: number) => ({ type: "mousedown", clientX: x, clientY: y, button: 0, preventDefault: vi.fn() }) as unknown as Event;

  function seenBy(slot: "touchstart" | "mousedown", send: () => void): { x: number; y: number } | null {
    let seen: { x: number; y: number } | null = null;
    qorvex[slot] = (e) => { seen = slots_Point(e); };
    send();
    return seen;
  }

  it.each([1, 2, 2.625, 3])("a touch at page (100, 200) at ratio %s", (ratio) => {
    atRatio(ratio);
    const e = touchEvent(100, 200);
    expect(seenBy("touchstart", () => qorvex.handleTouchstart(e))).toEqual({ x: 100 * ratio, y: 200 * ratio });
    // The page's own default is still suppressed.
    expect((e as unknown as { preventDefault: ReturnType<typeof vi.fn> }).preventDefault).toHaveBeenCalled();
  });

  it.each([1, 2.625, 3])("a mouse press in the browser build, surface placed and page scrolled, at ratio %s", (ratio) => {
    atRatio(ratio);
    // The surface 8 page pixels from the left, 20 from the top, as the set-up records it (surface pixels).
    gp.setCanvasLeft(8 * ratio);
    gp.setCanvasTop(20 * ratio);
    g.scrollX = 5;
    g.scrollY = 30;
    const p = seenBy("mousedown", () => qorvex.handleMousedown(mouseEvent(58, 70)));
    // Page point (63, 100) less the surface's page corner (8, 20), times the ratio.
    expect(p!.x).toBeCloseTo(55 * ratio, 9);
    expect(p!.y).toBeCloseTo(80 * ratio, 9);
  });
});

describe("a change of pixel ratio", () => {
  /** A stand-in for the page's media queries: each query matches only its own ratio. */
  function fakeMedia() {
    const lists: { media: string; fire: () => void; listening: boolean }[] = [];
    g.matchMedia = (media: string) => {
      const entry = { media, fire: () => {}, listening: false };
      lists.push(entry);
      return {
        media,
        matches: true,
        addEventListener: (_type: string, cb: () => void, opts?: { once?: boolean }) => {
          entry.listening = true;
          entry.fire = () => {
            if (!entry.listening) return;
            if (opts?.once) entry.listening = false;
            cb();
          };
        },
      };
    };
    return lists;
  }

  it("calls back at every change, each time watching the new ratio", () => {
    const lists = fakeMedia();
    atRatio(3);
    const changed = vi.fn();
    device_OnPixelRatioChange(changed);
    expect(lists.map((l) => l.media)).toEqual(["(resolution: 3dppx)"]);
    atRatio(2);
    lists[0].fire();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(lists.map((l) => l.media)).toEqual(["(resolution: 3dppx)", "(resolution: 2dppx)"]);
    // The old query is done with: only the new one reports.
    lists[0].fire();
    expect(changed).toHaveBeenCalledTimes(1);
    atRatio(1);
    lists[1].fire();
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it("does nothing where the page has no media queries", () => {
    expect(() => device_OnPixelRatioChange(() => {})).not.toThrow();
  });
});
