// The game at the device's own pixel density: at ratios 1, 2, 2.625 and 3,
// portrait and landscape, by touch and by mouse, the surface has one pixel
// per device pixel and is shown at the page size; real taps, drags and
// swipes reach the controls they are aimed at; and the photo overlays lie
// on their frames. Also a contact sheet of the menu, an open question and the progress map at
// ratio 3 beside ratio 1 scaled up.
import { afterAll, describe, expect, it } from "vitest";
import { advance, closeBrowser, closeGame, drag, pageErrors, spriteArea, tap, writeDataUrl, type Game } from "./browser";
import { bestSwap, cellCentre, openRestartable, playMove, restartWith, snapshot, SPRITE } from "./journeyDriver";

afterAll(closeBrowser);

type Win = { qorvex_data: Record<string, () => Record<string, unknown>> };
interface Box { x: number; y: number; w: number; h: number }

const SPRITE_PHOTO_AREA = 46;
const SPRITE_INFO = 47;
const SPRITE_CREDITS_MINIATURE = 152;
const SPRITE_MINIATURE_FRAME = 134;
const SPRITE_ALBUM_DOTS = 129;
const SPRITE_PICTURE = 148;
const SPRITE_LANGUAGE_PANEL = 63;

/** A board that never completes (every cell still to conquer), quiz off unless asked. */
const playState = (quiz: boolean): Record<string, string> => ({
  qorvex_version: "1.0.0", qorvex_currentSection: "play", qorvex_gameSection_Play_LevelInProgress: "true",
  qorvex_scoringLevel: "40", qorvex_match_mode_conquestTiles: "true",
  qorvex_matchBoardConquestTiles: new Array(64).fill(4).join(","), qorvex_matchVariables_quiz_active: String(quiz), qorvex_soundOn: "false",
});

const ALBUM = { qorvex_version: "1.0.0", qorvex_scoringLevel: "40", qorvex_currentSection: "album", qorvex_bookmarkPage: "1", qorvex_bookmarkTotalPages: "8", qorvex_soundOn: "false" };
const COMPLETED = { qorvex_version: "1.0.0", qorvex_scoringLevel: "5", qorvex_currentSection: "levelCompleted", qorvex_soundOn: "false" };
const LANGUAGE = { qorvex_version: "1.0.0", qorvex_currentSection: "language", qorvex_language: "it", qorvex_soundOn: "false" };

const section = (g: Game) =>
  g.page.evaluate(() => ((window as unknown as Win).qorvex_data.gameSection() as unknown as { currentSectionName(): string | null }).currentSectionName());
const bookmarkPage = (g: Game) =>
  g.page.evaluate(() => ((window as unknown as Win).qorvex_data.gameSection() as unknown as { bookmark: { page: number } }).bookmark.page);

/** Where an overlay shows on the screen, in surface pixels (null when hidden). */
async function overlayBox(g: Game, id: string): Promise<Box | null> {
  return g.page.evaluate((name) => {
    const el = document.getElementById(name)!;
    if (getComputedStyle(el).display === "none") return null;
    const r = el.getBoundingClientRect();
    const k = window.devicePixelRatio;
    return { x: r.left * k, y: r.top * k, w: r.width * k, h: r.height * k };
  }, id);
}

/** Inside, a pixel of slack for the page's own rounding of fractional CSS lengths. */
function inside(inner: Box, outer: Box, slack = 1): boolean {
  return inner.w > 0 && inner.h > 0 && inner.x >= outer.x - slack && inner.y >= outer.y - slack &&
    inner.x + inner.w <= outer.x + outer.w + slack && inner.y + inner.h <= outer.y + outer.h + slack;
}

/** A horizontal swipe over 40 % of the surface's width at height y. */
async function swipe(g: Game, y: number, direction: 1 | -1): Promise<void> {
  const w = (await snapshot(g)).canvas.width;
  await drag(g, w / 2 - (direction * w) / 5, y, w / 2 + (direction * w) / 5, y);
}

const RATIOS = [1, 2, 2.625, 3];
/** A common page size at each ratio (2.625: a phone whose surface sizes round). */
const PAGE: Record<number, [number, number]> = { 1: [360, 640], 2: [360, 640], 2.625: [412, 915], 3: [360, 640] };
const CASES = RATIOS.flatMap((ratio) => (["portrait", "landscape"] as const).flatMap((shape) => [true, false].map((touch) => {
  const [a, b] = PAGE[ratio];
  const [width, height] = shape === "portrait" ? [a, b] : [b, a];
  return { name: `ratio ${ratio}, ${shape} ${width}x${height}, ${touch ? "touch" : "mouse"}`, ratio, width, height, touch };
})));

describe("the surface at the device's pixel ratio", () => {
  it.each(CASES)("$name", async ({ ratio, width, height, touch }) => {
    const g = await openRestartable({ width, height, touch, ratio, storage: { qorvex_soundOn: "false" } });

    // The buffer has the page size times the ratio, and is shown at the page size.
    const size = await g.page.evaluate(() => {
      const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const gp = (window as unknown as Win).qorvex_data.gameParameters() as unknown as { screenWidth: number; screenHeight: number };
      return { buffer: [c.width, c.height], shown: [r.width, r.height], screen: [gp.screenWidth, gp.screenHeight] };
    });
    expect(Math.abs(size.buffer[0] - width * ratio)).toBeLessThanOrEqual(1);
    expect(Math.abs(size.buffer[1] - height * ratio)).toBeLessThanOrEqual(1);
    expect(size.screen).toEqual(size.buffer);
    expect(Math.abs(size.shown[0] - width)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(size.shown[1] - height)).toBeLessThanOrEqual(0.5);

    // A tap at the centre of the play button plays.
    const play = await spriteArea(g, SPRITE.menuPlay);
    await tap(g, play.x + play.w / 2, play.y + play.h / 2);
    expect(await section(g)).toBe("levelIntro");

    // A swap by drag on the board makes its move.
    await restartWith(g, playState(false));
    const before = await snapshot(g);
    expect(before.section).toBe("play");
    const { after } = await playMove(g, before, { byDrag: true, wrong: false });
    expect(after.gems).not.toEqual(before.gems);

    // The album: its miniatures lie in their frames, and a swipe turns the page.
    await restartWith(g, ALBUM);
    for (let i = 0; i < 9; i++) {
      const photo = await overlayBox(g, `miniature${i + 1}`);
      expect(photo, `miniature ${i + 1} shown`).not.toBeNull();
      const frame = await spriteArea(g, SPRITE_MINIATURE_FRAME + i);
      expect(inside(photo!, frame), `miniature ${i + 1} ${JSON.stringify(photo)} in ${JSON.stringify(frame)}`).toBe(true);
    }
    const dots = await spriteArea(g, SPRITE_ALBUM_DOTS);
    await swipe(g, dots.y + dots.h / 2, -1);
    expect(await bookmarkPage(g)).toBe(2);

    // A tap on a miniature opens the picture, which lies in its frame.
    const first = (await overlayBox(g, "miniature1"))!;
    await tap(g, first.x + first.w / 2, first.y + first.h / 2);
    expect(await section(g)).toBe("albumPicture");
    const picture = await overlayBox(g, "albumPicture");
    expect(picture).not.toBeNull();
    expect(inside(picture!, await spriteArea(g, SPRITE_PICTURE))).toBe(true);

    // The level-completed photo lies in its area.
    await restartWith(g, COMPLETED);
    const photo = await overlayBox(g, "image");
    expect(photo).not.toBeNull();
    expect(inside(photo!, await spriteArea(g, SPRITE_PHOTO_AREA))).toBe(true);

    // The language chooser turns its page by a swipe.
    await restartWith(g, LANGUAGE);
    const panel = await spriteArea(g, SPRITE_LANGUAGE_PANEL);
    await swipe(g, panel.y + panel.h / 2, 1);
    expect([await section(g), await bookmarkPage(g)]).toEqual(["language", 2]);

    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("the browser build at ratio 3", () => {
  it("places the photo on its frame from the surface's page position and the scroll, and a click finds the play button", async () => {
    const g = await openRestartable({ width: 360, height: 640, touch: false, ratio: 3, storage: COMPLETED });
    /** The photo and the surface on the screen, in surface pixels; the photo's area relative to the surface. */
    const look = () => g.page.evaluate(() => {
      const k = window.devicePixelRatio;
      const box = (el: Element) => { const r = el.getBoundingClientRect(); return { x: r.left * k, y: r.top * k, w: r.width * k, h: r.height * k }; };
      return { photo: box(document.getElementById("image")!), surface: box(document.getElementById("sharedCanvas")!) };
    });
    await g.page.evaluate(() => {
      ((window as unknown as Win).qorvex_data.gameParameters() as unknown as { mode: { BROWSER: boolean } }).mode.BROWSER = true;
      document.body.style.height = "3000px";
      const canvas = document.getElementById("sharedCanvas")!;
      canvas.style.position = "absolute";
      canvas.style.left = "7px";
      canvas.style.top = "200px";
      window.scrollTo(0, 120);
      window.dispatchEvent(new Event("resize"));
    });
    const frame = await spriteArea(g, SPRITE_PHOTO_AREA);
    for (const scrollTo of [null, 150]) {
      if (scrollTo !== null) {
        await g.page.evaluate((y) => { window.scrollTo(0, y); window.dispatchEvent(new Event("scroll")); }, scrollTo);
      }
      const { photo, surface } = await look();
      const onSurface = { x: photo.x - surface.x, y: photo.y - surface.y, w: photo.w, h: photo.h };
      expect(inside(onSurface, frame), `${JSON.stringify(onSurface)} in ${JSON.stringify(frame)} (scroll ${scrollTo})`).toBe(true);
    }
    // The credits shrink the photo into their miniature, placed and following the scroll alike.
    const info = await spriteArea(g, SPRITE_INFO);
    const miniature = await spriteArea(g, SPRITE_CREDITS_MINIATURE);
    const before = (await look()).surface;
    await tap(g, before.x + info.x + info.w / 2, before.y + info.y + info.h / 2);
    for (const scrollTo of [null, 100]) {
      if (scrollTo !== null) {
        await g.page.evaluate((y) => { window.scrollTo(0, y); window.dispatchEvent(new Event("scroll")); }, scrollTo);
      }
      const { photo, surface } = await look();
      const onSurface = { x: photo.x - surface.x, y: photo.y - surface.y, w: photo.w, h: photo.h };
      expect(inside(onSurface, miniature), `${JSON.stringify(onSurface)} in ${JSON.stringify(miniature)} (credits, scroll ${scrollTo})`).toBe(true);
    }
    // A click at the play button's centre, given where the surface now is.
    const { surface } = await look();
    const play = await spriteArea(g, SPRITE.completedPlay);
    await tap(g, surface.x + play.x + play.w / 2, surface.y + play.y + play.h / 2);
    expect(await section(g)).toBe("progress");
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("contact sheet", () => {
  const SPRITE_PROGRESS_PICTURE = 91;
  interface Shot { url: string; centre: [number, number] }

  /** The menu, play with a question open and the progress map: the surface, and the page point each crop centres on. */
  async function screens(ratio: number): Promise<Shot[]> {
    const g = await openRestartable({ width: 360, height: 640, touch: true, ratio, query: "seed=7", storage: { qorvex_soundOn: "false", qorvex_language: "en" } });
    const shot = async (sprite: number, dx = 0.5, dy = 0.5): Promise<Shot> => {
      const a = await spriteArea(g, sprite);
      const url = await g.page.evaluate(() => (document.getElementById("sharedCanvas") as HTMLCanvasElement).toDataURL("image/png"));
      return { url, centre: [(a.x + a.w * dx) / ratio, (a.y + a.h * dy) / ratio] };
    };
    const out = [await shot(SPRITE.menuPlay)];
    await restartWith(g, { ...playState(true), qorvex_language: "en" });
    const s = await snapshot(g);
    const swap = bestSwap(s)!;
    const [a, b] = [cellCentre(s, swap.a), cellCentre(s, swap.b)];
    await tap(g, a.x, a.y);
    await tap(g, b.x, b.y);
    await advance(g, 200);
    expect((await snapshot(g)).questionShown).toBe(true);
    out.push(await shot(SPRITE.answer1, 0.5, 0));
    await restartWith(g, { qorvex_version: "1.0.0", qorvex_scoringLevel: "12", qorvex_currentSection: "progress", qorvex_soundOn: "false", qorvex_language: "en" });
    expect(await section(g)).toBe("progress");
    out.push(await shot(SPRITE_PROGRESS_PICTURE, 0.6, 0.4));
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
    return out;
  }

  it("shows the menu, an open question and the progress map at ratio 3 beside ratio 1 scaled up", async () => {
    const [low, high] = [await screens(1), await screens(3)];
    const g = await openRestartable({ width: 360, height: 640, touch: true, ratio: 1 });
    // Each row: a 120 x 120 page-pixel crop of one screen, ratio 1 scaled 3x on the left, ratio 3 on the right.
    const result = await g.page.evaluate(async ([lows, highs]) => {
      const load = (src: string) => new Promise<HTMLImageElement>((done) => { const i = new Image(); i.onload = () => done(i); i.src = src; });
      const c = document.createElement("canvas");
      c.width = 2 * 360 + 30;
      c.height = 3 * 360 + 40;
      const ctx = c.getContext("2d")!;
      ctx.fillStyle = "#fff";
      ctx.fillRect(0, 0, c.width, c.height);
      for (let i = 0; i < 3; i++) {
        const px = Math.min(240, Math.max(0, Math.round(lows[i].centre[0] - 60)));
        const py = Math.min(520, Math.max(0, Math.round(lows[i].centre[1] - 60)));
        const [l, h] = [await load(lows[i].url), await load(highs[i].url)];
        const y = 10 + i * 370;
        ctx.imageSmoothingEnabled = true;
        ctx.drawImage(l, px, py, 120, 120, 10, y, 360, 360);
        ctx.drawImage(h, px * 3, py * 3, 360, 360, 380, y, 360, 360);
      }
      // Sharpness: the squared steps between neighbours (an edge spread over three pixels keeps a third).
      const energy = (x0: number) => {
        let e = 0;
        for (let i = 0; i < 3; i++) {
          const d = ctx.getImageData(x0, 10 + i * 370, 360, 360).data;
          for (let p = 4; p < d.length; p += 4) {
            if ((p / 4) % 360 === 0) continue;
            for (let k = 0; k < 3; k++) e += (d[p + k] - d[p + k - 4]) ** 2;
          }
        }
        return e;
      };
      return { sheet: c.toDataURL("image/png"), scaled: energy(10), native: energy(380) };
    }, [low, high] as const);
    writeDataUrl("pixel-ratio-3-vs-1", result.sheet);
    expect(result.native).toBeGreaterThan(result.scaled * 1.5);
    await closeGame(g);
  });
});
