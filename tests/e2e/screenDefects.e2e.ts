// Small screen defects, each read off the real surface: the victory
// message on its banner, the album's last page cleared to whole pixels,
// page dots of the picture view large enough to see, credit links the
// safe opener refuses drawn inactive on both credits panels, and the web
// games portal's score board fed once and never in the way.
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, describe, expect, it } from "vitest";
import { advance, closeBrowser, closeGame, openGame, pageErrors, spriteArea, tapSprite, type Game } from "./browser";

afterAll(closeBrowser);

type Win = { qorvex_data: Record<string, () => Record<string, unknown>> };
interface Box { x: number; y: number; w: number; h: number }

async function tapAndWait(g: Game, sprite: number): Promise<void> {
  await tapSprite(g, sprite);
  await advance(g, 50);
}

/** A scene box (portrait or landscape units) as surface pixels. */
async function sceneBox(g: Game, portrait: Box, landscape: Box): Promise<Box> {
  // Both boxes go to the page because the orientation is known there. The offset moves the
  // position only, never the size: with a scaling of 0.75 and an offset of 10, x 20 becomes 25 and
  // a width of 430 becomes 322.5.
  return g.page.evaluate(([p, l]) => {
    const gp = (window as unknown as Win).qorvex_data.gameParameters() as unknown as {
      getPortraitOrientation(): boolean; getSceneXScaling(): number; getSceneYScaling(): number; getSceneXOffset(): number; getSceneYOffset(): number;
    };
    const b = gp.getPortraitOrientation() ? p : l;
    return { x: b.x * gp.getSceneXScaling() + gp.getSceneXOffset(), y: b.y * gp.getSceneYScaling() + gp.getSceneYOffset(), w: b.w * gp.getSceneXScaling(), h: b.h * gp.getSceneYScaling() };
  }, [portrait, landscape] as const);
}

/** Pixels of a surface rectangle within tol of a colour in every channel. */
async function countColour(g: Game, b: Box, rgb: readonly number[], tol: number): Promise<number> {
  return g.page.evaluate(([r, c, t]) => {
    const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
    // Canvas reads need whole pixels. Rounding the corner up and the size down keeps the near
    // edges inside the box, and the far edges pass it by less than a pixel. A box under one pixel
    // wide or high would make the read throw.
    const d = ctx.getImageData(Math.ceil(r.x), Math.ceil(r.y), Math.floor(r.w), Math.floor(r.h)).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i] - c[0]) <= t && Math.abs(d[i + 1] - c[1]) <= t && Math.abs(d[i + 2] - c[2]) <= t) n++;
    return n;
  }, [b, rgb, tol] as const);
}

/**
 * Counted with a tolerance of 12 per channel, so red may run from 151 to 175. Edge pixels blended
 * further towards the background are not counted.
 */
const MESSAGE_RGB = [163, 98, 59];

describe("the victory screen's message", () => {
  it.each([
    [360, 640, "en"],
    [640, 360, "it"],
    [1280, 800, "en"],
  ] as const)("stands on the banner's face at %i x %i (%s), not in the strip below it", async (width, height, language) => {
    const g = await openGame({
      width, height, touch: width < 1000, paused: true,
      storage: { qorvex_version: "1.0.0", qorvex_language: language, qorvex_currentSection: "victory", qorvex_scoringLevel: "70", qorvex_scoringTotal: "4321" },
    });
    // The banner's face inside its border line, and the strip between the ribbon and the total.
    const face = await sceneBox(g, { x: 133.5, y: 317, w: 203, h: 50 }, { x: 278.5, y: 169.5, w: 203, h: 50 });
    // The strip starts about 22 scene units below the face: 317 + 50 = 367 against 389 in
    // portrait, 219.5 against 242 in landscape. Pixels found here therefore cannot belong to text
    // counted on the face.
    const strip = await sceneBox(g, { x: 20, y: 389, w: 430, h: 28 }, { x: 165, y: 242, w: 430, h: 28 });
    const onFace = await countColour(g, face, MESSAGE_RGB, 12);
    // The threshold is a share of the area, so it holds at different screen sizes: at scale 1 the
    // face has 203 x 50 = 10150 pixels and the message needs more than 203 of them.
    expect(onFace, "message pixels on the banner").toBeGreaterThan(0.02 * face.w * face.h);
    expect(await countColour(g, strip, MESSAGE_RGB, 12), "message pixels under the ribbon").toBe(0);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});

describe("the album's last page", () => {
  it("clears the empty places to whole pixels: no column of the page before is left", async () => {
    const g = await openGame({
      width: 360, height: 640, touch: true,
      storage: {
        qorvex_version: "1.0.0", qorvex_currentSection: "album", qorvex_bookmarkPage: "7", qorvex_bookmarkTotalPages: "8",
        qorvex_scoringTreasures: "1",
      },
    });
    // The game starts on page 7 so that its frames are on the surface first; this tap turns to
    // page 8, whose clearing is what the probe examines.
    await tapAndWait(g, 131);
    const probe = await g.page.evaluate(() => {
      const d = (window as unknown as Win).qorvex_data;
      const gs = d.gameSection() as unknown as { bookmark: { page: number }; getSprite(n: number): { x: number; y: number } };
      const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
      // Places 7 to 9 of page 8 are empty; each frame of page 7 stood there from its whole-pixel corner.
      return {
        page: gs.bookmark.page,
        columns: [140, 141, 142].map((n) => {
          const s = gs.getSprite(n);
          // The column read is the leftmost whole pixel a frame could have covered. A clearing
          // that began at a fractional x, say 12.5, would cover column 12 only by half and leave a
          // tint of the old frame there.
          const x = Math.trunc(s.x), y = Math.trunc(s.y);
          return { x: s.x, column: Array.from(ctx.getImageData(x, y, 1, 60).data) };
        }),
      };
    });
    expect(probe.page).toBe(8);
    // Guards the test itself: if all three places fell on whole pixels, a clearing at unrounded
    // coordinates would pass as well.
    expect(probe.columns.some((c) => c.x !== Math.trunc(c.x)), "a frame at a fractional place").toBe(true);
    for (const { x, column } of probe.columns) {
      const off: number[] = [];
      // The match is exact, without tolerance, since even a faint remainder counts as a failure.
      // Dividing by 4 turns the byte offset into a row, so a failing column lists the rows that
      // differ.
      for (let i = 0; i < column.length; i += 4) if (column[i] !== 119 || column[i + 1] !== 48 || column[i + 2] !== 0) off.push(i / 4);
      expect(off, `column at ${x}`).toEqual([]);
    }
    await closeGame(g);
  });
});

describe("the picture view's page dots", () => {
  it("shows a dot per level of at least two pixels each at 360 x 640, the current one lit", async () => {
    const g = await openGame({
      width: 360, height: 640, touch: true,
      storage: {
        qorvex_version: "1.0.0", qorvex_currentSection: "albumPicture", qorvex_bookmarkPage: "35", qorvex_bookmarkTotalPages: String(LEVEL_COUNT),
        qorvex_scoringTreasures: "1",
      },
    });
    const a = await spriteArea(g, 144);
    const runs = await g.page.evaluate((r) => {
      const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
      // One row through the middle of the dots' area is enough: a dot shows up there as a run of
      // pixels that differ from the background.
      const row = ctx.getImageData(Math.floor(r.x), Math.floor(r.y + r.h / 2), Math.ceil(r.w), 1).data;
      const out: { start: number; width: number; lit: boolean }[] = [];
      for (let i = 0; i < row.length; i += 4) {
        const bg = Math.abs(row[i] - 119) < 10 && Math.abs(row[i + 1] - 48) < 10 && row[i + 2] < 10;
        const last = out[out.length - 1];
        if (bg) continue;
        // A pixel directly after the previous run widens it, otherwise a new run starts: ink in
        // columns 4, 5 and 8 gives a run at 4 of width 2 and one at 8 of width 1. One bright pixel
        // is enough to mark the whole run as lit.
        if (last && last.start + last.width === i / 4) {
          last.width++;
          last.lit ||= row[i] > 200;
        } else out.push({ start: i / 4, width: 1, lit: row[i] > 200 });
      }
      return out;
    }, a);
    // The exact count also proves the gaps: two dots that touched would merge into one run and
    // leave the list short.
    expect(runs).toHaveLength(LEVEL_COUNT);
    expect(Math.min(...runs.map((r) => r.width))).toBeGreaterThanOrEqual(2);
    // Runs are counted from 0 and pages from 1, hence i + 1; the expected 35 is the stored
    // bookmark page. A second lit dot would fail as well.
    expect(runs.flatMap((r, i) => (r.lit ? [i + 1] : []))).toEqual([35]);
    await closeGame(g);
  });
});

/** Where the pixels at a sprite's place equal a tile-set slot's block: the share of pixels that match. */
async function showsSlot(g: Game, sprite: number, slot: number): Promise<number> {
  return g.page.evaluate(([n, k]) => {
    const gs = (window as unknown as Win).qorvex_data.gameSection() as unknown as {
      getSprite(n: number): { x: number; y: number }; imageDatas: (ImageData | { deferred: true; width: number; height: number; resolve(): ImageData })[];
    };
    // A block painted on its first read is read the way the sprite list reads it.
    const stored = gs.imageDatas[k];
    const block = "deferred" in stored ? stored.resolve() : stored;
    const data = block?.data;
    // With no pixels to compare, the result is -1, which fails the callers' "greater than 0.98"
    // instead of passing for a match.
    if (!data) return -1;
    const s = gs.getSprite(n);
    const ctx = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!;
    const shown = ctx.getImageData(Math.trunc(s.x), Math.trunc(s.y), block.width, block.height).data;
    let same = 0;
    // The three channel differences are added up and must stay below 6, so tiny rounding
    // differences still count as equal. Alpha is left out.
    for (let i = 0; i < shown.length; i += 4) if (Math.abs(shown[i] - data[i]) + Math.abs(shown[i + 1] - data[i + 1]) + Math.abs(shown[i + 2] - data[i + 2]) < 6) same++;
    return same / (shown.length / 4);
  }, [sprite, slot] as const);
}

/** Puts links into a photo record: one the opener refuses, one empty, one safe. */
async function setLinks(g: Game, index: number, links: { authorLink: string; licenseLink: string; fileLink: string }): Promise<void> {
  await g.page.evaluate(([i, l]) => {
    // Changes the page's own record in place, and only its three link fields. The tests do this
    // before the tap after which the frames are read, so the panel is drawn with the new links.
    const info = (window as unknown as Win).qorvex_data.data_images().info as Record<string, string>[];
    Object.assign(info[i as number], l);
  }, [index, links] as const);
}

async function currentFrames(g: Game, sprites: number[]): Promise<number[]> {
  // In the credits tests, frame 2 goes with the inactive picture of a link and frame 1 with the
  // active one.
  return g.page.evaluate((list) => {
    const gs = (window as unknown as Win).qorvex_data.gameSection() as unknown as { getSprite(n: number): { currentFrameNumber: number } };
    return list.map((n) => gs.getSprite(n).currentFrameNumber);
  }, sprites);
}

async function recordLinks(g: Game): Promise<void> {
  await g.page.evaluate(() => {
    const w = window as unknown as { openedLinks: string[] };
    w.openedLinks = [];
    // The replacement notes the address and returns null, so no window opens and the test stays on
    // its page. It has to be in place before the links are tapped, and a reload would remove it.
    window.open = ((url?: string | URL) => { w.openedLinks.push(String(url)); return null; }) as typeof window.open;
  });
}

describe("credit links the safe opener refuses", () => {
  // Two links use schemes other than https and are expected to be refused; the third is an
  // ordinary https link, which shows that the panel still opens what it should.
  const LINKS = { authorLink: "javascript:alert(1)", licenseLink: "mailto:someone@example.org", fileLink: "https://example.org/file" };

  it("are drawn inactive on the level completed screen's credits, and open nothing", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, storage: { qorvex_version: "1.0.0", qorvex_currentSection: "levelCompleted", qorvex_scoringLevel: "5" } });
    // The picture is read from the running section, so the links land in the record of the photo
    // this screen is showing.
    const index = await g.page.evaluate(() => ((window as unknown as Win).qorvex_data.gameSection() as unknown as { levelCompleted: { image_index: number } }).levelCompleted.image_index);
    await setLinks(g, index, LINKS);
    await recordLinks(g);
    await tapAndWait(g, 47);
    expect(await currentFrames(g, [41, 42, 43])).toEqual([2, 2, 1]);
    // Author and licence show their inactive pictures (slots 119, 121), the link its active one (122).
    expect(await showsSlot(g, 41, 119)).toBeGreaterThan(0.98);
    expect(await showsSlot(g, 42, 121)).toBeGreaterThan(0.98);
    expect(await showsSlot(g, 43, 122)).toBeGreaterThan(0.98);
    // The inactive links are tapped too. The list below must then hold the file link alone, so
    // both a refused link that opened and an active one that did not would show.
    for (const n of [41, 42, 43]) await tapAndWait(g, n);
    expect(await g.page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual(["https://example.org/file"]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("are drawn inactive on the picture view's credits, and open nothing", async () => {
    const g = await openGame({
      width: 360, height: 640, touch: true,
      storage: { qorvex_version: "1.0.0", qorvex_currentSection: "albumPicture", qorvex_bookmarkPage: "5", qorvex_bookmarkTotalPages: String(LEVEL_COUNT), qorvex_scoringTreasures: "1" },
    });
    const index = await g.page.evaluate(() => {
      const levels = (window as unknown as Win).qorvex_data.data_levels() as unknown as { info: { levelCompleted: { pages: { elements: { index: number }[] }[] } }[] };
      // Levels are stored from 0, so bookmark page 5 is info[4]; the first element of its first
      // page gives the photo's index.
      return levels.info[4].levelCompleted.pages[0].elements[0].index;
    });
    await setLinks(g, index, LINKS);
    await recordLinks(g);
    await tapAndWait(g, 158);
    expect(await currentFrames(g, [153, 154, 155])).toEqual([2, 2, 1]);
    // This panel has its own slots: 160 and 162 are the inactive pictures of author and licence,
    // 163 the active one of the file link.
    expect(await showsSlot(g, 153, 160)).toBeGreaterThan(0.98);
    expect(await showsSlot(g, 154, 162)).toBeGreaterThan(0.98);
    expect(await showsSlot(g, 155, 163)).toBeGreaterThan(0.98);
    for (const n of [153, 154, 155]) await tapAndWait(g, n);
    expect(await g.page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual(["https://example.org/file"]);
    await closeGame(g);
  });
});

describe("the web games portal's score board", () => {
  /** A digest of the whole surface, to tell whether anything on screen changed. */
  const surface = (g: Game) => g.page.evaluate(() => {
    const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    let h = 0;
    // The order of the bytes matters, not just their sum. The shift by 0 keeps h an unsigned
    // 32-bit number, so h * 31 stays small enough to be exact.
    for (let i = 0; i < d.length; i++) h = (h * 31 + d[i]) >>> 0;
    return h;
  });

  /** The portal build switched on in the page, with a score interface, then the screen laid out again. */
  async function portal(g: Game, kind: "records" | "throws"): Promise<void> {
    await g.page.evaluate((k) => {
      const w = window as unknown as { sentScores: number[]; qorvexPortalScore: { submitScore(score: number): unknown } } & Win;
      w.sentScores = [];
      // In the "throws" case the error comes before the push, so nothing is recorded; the screen
      // and the page's error list are what that test compares.
      w.qorvexPortalScore = { submitScore: (score) => { if (k === "throws") throw new Error("portal down"); w.sentScores.push(score); return "ok"; } };
      (w.qorvex_data.gameParameters() as unknown as { mode: { PLATFORM_INDIEXPO: boolean } }).mode.PLATFORM_INDIEXPO = true;
    }, kind);
  }

  const relayout = async (g: Game) => {
    // The window keeps its size; only the event is sent, so the layout is repeated with unchanged
    // dimensions and the digests stay comparable.
    await g.page.evaluate(() => window.dispatchEvent(new Event("resize")));
    await advance(g, 100);
  };

  // The total of 2500 lies above the stored high score of 1200, the condition under which a score
  // is expected to be sent.
  const STORED = { qorvex_version: "1.0.0", qorvex_currentSection: "levelCompleted", qorvex_scoringLevel: "9", qorvex_scoringTotal: "2500", qorvex_scoringHighscore: "1200" };

  it("gets a total above the high score once, however often the screen is drawn again", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, paused: true, storage: STORED });
    await portal(g, "records");
    // The portal was switched on after the start, so these two layouts are the ones that can send.
    // A second submission would give [2500, 2500] and fail.
    await relayout(g);
    await relayout(g);
    expect(await g.page.evaluate(() => (window as unknown as { sentScores: number[] }).sentScores)).toEqual([2500]);
    await closeGame(g);
  });

  it("a throwing interface changes nothing on screen", async () => {
    const g = await openGame({ width: 360, height: 640, touch: true, paused: true, storage: STORED });
    // Laid out once before the first digest, so both digests are taken after a repeated layout and
    // differ only in whether the portal is on.
    await relayout(g);
    const before = await surface(g);
    await portal(g, "throws");
    await relayout(g);
    expect(await surface(g)).toBe(before);
    expect(pageErrors(g)).toEqual([]);
    // The screen must still react after the error: this tap has to lead on to the progress
    // section.
    await tapAndWait(g, 48);
    expect(await g.page.evaluate(() => ((window as unknown as Win).qorvex_data.gameSection() as unknown as { currentSectionName(): string }).currentSectionName())).toBe("progress");
    await closeGame(g);
  });
});
