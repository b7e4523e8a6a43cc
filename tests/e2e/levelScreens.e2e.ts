// The level screens in a real browser: from the menu into the intro of
// level 1 (the map with its pin on the castle, the name, the quiz switch),
// play to the end of the level, the completed page with the picture fitted
// in its frame and the banner, the credits panel and its links (only safe
// ones reach the browser, opened without a way back), and the play button
// preparing level 2. Also every level map drawn on its own.
import { LEVEL_COUNT } from "../../src/app/journeyNumbering.js";
import { afterAll, describe, expect, it } from "vitest";
import {
  advance, closeBrowser, closeGame, drag, near, openGame, pageErrors, pixel, screenshot, storage, tap, writeDataUrl, type Game,
} from "./browser";

afterAll(closeBrowser);

/**
 * Rectangles are in the pixels of the game's surface: the same numbers serve as tap positions and
 * as coordinates for reading the canvas.
 */
type Area = { x: number; y: number; width: number; height: number };

interface Snapshot {
  section: string | null;
  level: number;
  quiz: boolean;
  /**
   * The 64 cells of the board, row by row with eight to a row. A 0 is a cell without a gem, seen
   * while the board is still refilling.
   */
  gems: number[];
  /**
   * One entry per board cell, in the same order as the gems. A 1 marks the cell that playToTheEnd
   * tries to cover with a line.
   */
  keys: number[];
  /**
   * Worked out in snap from the page's handlers: input counts as live when the press handler is a
   * different function from the move handler (touch) or the release handler (mouse).
   */
  inputLive: boolean;
  infoShown: boolean;
  imageShown: boolean;
  imageIndex: number;
  /**
   * Sprite number to its pair of animation and frame, in that order. Just the sprites listed
   * inside snap are present.
   */
  frames: Record<number, [number, number]>;
  areas: Record<number, Area>;
}

/**
 * The sprites whose rectangles go into Snapshot.areas. A test that needs another sprite's area
 * must add its number here, otherwise the lookup gives undefined.
 */
const AREAS = [6, 15, 33, 41, 42, 43, 44, 45, 46, 47, 48, 82, 83, 84, 152];

async function snap(g: Game): Promise<Snapshot> {
  // The function runs inside the page, where this module's constants do not exist, so the list is
  // handed over as an argument. Live arrays are spread into plain copies for the way back.
  return g.page.evaluate((areas) => {
    type S = { sensibleAreaX: number; sensibleAreaY: number; sensibleAreaWidth: number; sensibleAreaHeight: number; currentAnimationNumber: number; currentFrameNumber: number };
    const w = window as unknown as {
      qorvex: Record<string, unknown>;
      qorvex_data: {
        gameSection(): { currentSectionName(): string | null; getSprite(n: number): S; levelCompleted: { image_infoShown: boolean; image_shown: boolean; image_index: number } };
        matchVariables(): { scoring: { level: number }; quiz: { active: boolean }; match: { boardGems: number[]; findObject_board: number[] } };
      };
    };
    const gs = w.qorvex_data.gameSection();
    const m = w.qorvex_data.matchVariables();
    const q = w.qorvex;
    const box = (n: number) => { const s = gs.getSprite(n); return { x: s.sensibleAreaX, y: s.sensibleAreaY, width: s.sensibleAreaWidth, height: s.sensibleAreaHeight }; };
    return {
      section: gs.currentSectionName(),
      level: m.scoring.level,
      quiz: m.quiz.active,
      gems: [...m.match.boardGems],
      keys: [...m.match.findObject_board],
      inputLive: q.touchstart !== q.touchmove || q.mousedown !== q.mouseup,
      infoShown: gs.levelCompleted.image_infoShown,
      imageShown: gs.levelCompleted.image_shown,
      imageIndex: gs.levelCompleted.image_index,
      frames: Object.fromEntries([6, 41, 42, 43, 47, 48, 82].map((n) => [n, [gs.getSprite(n).currentAnimationNumber, gs.getSprite(n).currentFrameNumber]])),
      areas: Object.fromEntries(areas.map((n) => [n, box(n)])),
    };
  }, AREAS);
}

const mid = (a: Area) => ({ x: a.x + a.width / 2, y: a.y + a.height / 2 });
async function tapArea(g: Game, a: Area): Promise<void> {
  const p = mid(a);
  await tap(g, p.x, p.y);
}

/** How many pixels of a rectangle of the surface are within 8 of a colour. */
async function countColour(g: Game, a: Area, rgb: [number, number, number]): Promise<number> {
  return g.page.evaluate(([x, y, w, h, r, gg, b]) => {
    const c = document.getElementById("sharedCanvas") as HTMLCanvasElement;
    // Width and height are raised to at least 1 because getImageData throws on an empty rectangle.
    const d = c.getContext("2d")!.getImageData(Math.floor(x), Math.floor(y), Math.max(1, Math.floor(w)), Math.max(1, Math.floor(h))).data;
    let n = 0;
    // Four bytes make a pixel, and alpha is ignored. Each channel is compared by itself: for 163,
    // 98, 59 a red from 155 to 171 passes, but green and blue must fit as well.
    for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i] - r) <= 8 && Math.abs(d[i + 1] - gg) <= 8 && Math.abs(d[i + 2] - b) <= 8) n++;
    return n;
  }, [a.x, a.y, a.width, a.height, ...rgb]);
}

/** A digest of a rectangle's pixels. */
async function digest(g: Game, a: Area): Promise<number> {
  return g.page.evaluate(([x, y, w, h]) => {
    const d = (document.getElementById("sharedCanvas") as HTMLCanvasElement).getContext("2d")!.getImageData(Math.floor(x), Math.floor(y), Math.floor(w), Math.floor(h)).data;
    let s = 0;
    // Multiplying before adding makes the result depend on the order of the bytes, not just their
    // sum. The shift by zero wraps the value to 32 bits unsigned, which keeps each step exact in a
    // double.
    for (let i = 0; i < d.length; i++) s = (s * 31 + d[i]) >>> 0;
    return s;
  }, [a.x, a.y, a.width, a.height]);
}

async function overlay(g: Game) {
  return g.page.evaluate(() => {
    // The attribute gives the source as it was written, or null once removed, while the src
    // property would give a full address. The sizes come from the inline style, so they would be
    // NaN if the page had not set them.
    const img = document.getElementById("image") as HTMLImageElement;
    return {
      src: img.getAttribute("src"), left: parseFloat(img.style.left), top: parseFloat(img.style.top),
      width: parseFloat(img.style.width), height: parseFloat(img.style.height), visible: getComputedStyle(img).display !== "none",
      complete: img.complete, naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight,
    };
  });
}

/** The photo fitted into an area as the page does it: full width first, centred, whole pixels. */
function fitted(a: Area, ow: number, oh: number) {
  let w = a.width, h = (w * oh) / ow;
  // When full width makes the photo too tall, height takes over. A 400 by 300 photo in a 300 by
  // 200 area first gets 300 by 225, then 266.67 by 200, and ends up 267 wide with 17 pixels to its
  // left.
  if (h > a.height) { h = a.height; w = (h * ow) / oh; }
  // Halves round up, and position and size are rounded separately. The expected values must be
  // built in the same way, since rounding the right edge instead can differ by a pixel.
  const r = (v: number) => Math.floor(v + 0.5);
  return { left: r(a.x + (a.width - w) / 2), top: r(a.y + (a.height - h) / 2), width: r(w), height: r(h) };
}

const NEEDLE_HEAD: [number, number, number] = [255, 85, 85];

/** The pin head's centre and a point just past the needle's tip, for level n's map drawn in a box. */
function pinPoints(box: Area, px: number, py: number) {
  // px and py are fractions of the box. For level 1, with 0.071 and 0.472, the head lies at about
  // 0.087 across and 0.492 down, and the tip at the same x and 0.592 down.
  return {
    head: { x: box.x + (px + (0.052 * 50) / 164.74) * box.width, y: box.y + (py + (0.12 * 49.96) / 300.05) * box.height },
    tip: { x: box.x + (px + (0.052 * 50) / 164.74) * box.width, y: box.y + (py + (0.12 * 300.06) / 300.05) * box.height },
  };
}

/**
 * Gems match by their last digit, so 3 and 13 form a line together. A result of 0 means that the
 * cell cannot be part of a line.
 */
const classOf = (gem: number) => (gem === 7 || gem === 17 ? 7 : gem % 10);
function lineCells(gems: readonly number[]): Set<number> {
  const cells = new Set<number>();
  for (let i = 0; i < 64; i++) {
    const k = classOf(gems[i]);
    if (k === 0) continue;
    // A run to the right may start no later than column 5, or it would spill into the next row.
    // Longer runs are found as overlapping threes: equal gems in cells 8 to 11 match from 8 and
    // from 9, and the set merges them.
    if ((i & 7) <= 5 && k === classOf(gems[i + 1]) && k === classOf(gems[i + 2])) [0, 1, 2].forEach((d) => cells.add(i + d));
    // The same for columns: a start below 48 leaves two more rows underneath.
    if (i < 48 && k === classOf(gems[i + 8]) && k === classOf(gems[i + 16])) [0, 8, 16].forEach((d) => cells.add(i + d));
  }
  return cells;
}
function swaps(gems: readonly number[]) {
  const out: { a: number; b: number; cells: Set<number> }[] = [];
  for (let a = 0; a < 64; a++) {
    // Looking only right and down visits each neighbouring pair once. The check below drops pairs
    // that leave the board or wrap from column 7 into the next row, and pairs with a gem of class
    // 7.
    for (const b of [a + 1, a + 8]) {
      if (b > 63 || (b === a + 1 && (a & 7) === 7) || classOf(gems[a]) === 7 || classOf(gems[b]) === 7) continue;
      // The swap is tried on a copy, so each candidate is judged against the untouched board.
      const next = [...gems];
      [next[a], next[b]] = [next[b], next[a]];
      const cells = lineCells(next);
      if (cells.size > 0) out.push({ a, b, cells });
    }
  }
  return out;
}

/**
 * Plays by real drags, one per round, and returns how many were made before the completed page
 * appeared. Each round reads the board afresh, because falling gems change it after every move.
 */
async function playToTheEnd(g: Game): Promise<number> {
  for (let move = 0; move < 120; move++) {
    const s = await snap(g);
    if (s.section === "levelCompleted") return move;
    expect(s.section).toBe("play");
    const options = swaps(s.gems);
    const key = s.keys.indexOf(1);
    // A swap whose line covers the marked cell is preferred. Without one, the choice strides
    // through the list so that play does not keep to one corner: with 7 options, moves 0, 1 and 2
    // take entries 0, 5 and 3. At least one option must exist, or reading pick.a below throws.
    const pick = options.find((o) => o.cells.has(key)) ?? options[(move * 5) % options.length];
    const board = s.areas[15];
    const pitch = board.width / 8;
    // Centre of a cell, with the pitch from the width used both ways because the cells are square.
    // Cell 19 is column 3, row 2, so it lies 3.5 pitches across and 2.5 down.
    const at = (c: number) => ({ x: board.x + pitch * ((c % 8) + 0.5), y: board.y + pitch * (Math.floor(c / 8) + 0.5) });
    const a = at(pick.a), b = at(pick.b);
    await drag(g, a.x, a.y, b.x, b.y);
    for (let i = 0; i < 60; i++) {
      await advance(g, 250);
      const after = await snap(g);
      // The board has settled once input is live again and no cell is empty. Leaving the play
      // section also ends the wait, since the move may have finished the level.
      if (after.section !== "play" || (after.inputLive && !after.gems.includes(0))) break;
    }
    await advance(g, 300);
  }
  throw new Error("level 1 not completed in 120 moves");
}

/**
 * Evaluated in the page, where it reads the list that the replaced window.open fills.
 */
const OPENED = () => (window as unknown as { opened: string[][] }).opened;

describe.each([
  { name: "portrait by touch", width: 360, height: 640, touch: true },
  { name: "landscape by mouse", width: 1024, height: 640, touch: false },
])("level 1, $name", ({ name, width, height, touch }) => {
  it("opens on its map and name, is played to its end, shows its picture and credits, and prepares level 2", async () => {
    const g = await openGame({ width, height, touch, storage: { qorvex_soundOn: "false", qorvex_language: "en" }, query: "seed=5" });
    // Replaced before any link can be tapped, so calls are recorded and no page opens. Returning
    // null matches what the real function gives with noopener.
    await g.page.evaluate(() => {
      const w = window as unknown as { opened: string[][]; open: (...a: string[]) => null };
      w.opened = [];
      w.open = (...args: string[]) => { w.opened.push(args); return null; };
    });
    expect((await snap(g)).section).toBe("menu");
    // The play button is sprite 1, which AREAS leaves out, so its rectangle is read separately.
    const menuPlay = await g.page.evaluate(() => {
      const s = (window as unknown as { qorvex_data: { gameSection(): { getSprite(n: number): Record<string, number> } } }).qorvex_data.gameSection().getSprite(1);
      return { x: s.sensibleAreaX, y: s.sensibleAreaY, width: s.sensibleAreaWidth, height: s.sensibleAreaHeight };
    });
    await tapArea(g, menuPlay);
    let s = await snap(g);
    expect([s.section, s.level]).toEqual(["levelIntro", 1]);
    await screenshot(g, `levelIntro-1-${width}x${height}`);

    // The map fills the map area with the pin's head over level 1's place and land at the tip.
    const map = s.areas[83];
    const level1 = pinPoints(map, 0.071, 0.472);
    expect(near(await pixel(g, level1.head.x, level1.head.y), [...NEEDLE_HEAD, 255], 6)).toBe(true);
    // The needle below the head is grey, straight above the tip.
    const needle = await pixel(g, level1.tip.x, map.y + (0.472 + (0.12 * 110) / 300.05) * map.height);
    // The sampled point is about 0.516 down the map, between the head at 0.492 and the tip at
    // 0.592. Nearly equal channels of middle brightness mean grey.
    expect(Math.max(...needle.slice(0, 3)) - Math.min(...needle.slice(0, 3))).toBeLessThan(20);
    expect(needle[0]).toBeGreaterThan(140);
    expect(needle[0]).toBeLessThan(215);
    const level69 = pinPoints(map, 0.898, 0.322);
    // The wide tolerance makes this negative check stricter: even a colour roughly like the head's
    // would fail it.
    expect(near(await pixel(g, level69.head.x, level69.head.y), [...NEEDLE_HEAD, 255], 40)).toBe(false);
    // The castle's name in the page colour above the map.
    expect(await countColour(g, s.areas[84], [163, 98, 59])).toBeGreaterThan(30);

    // The quiz switch turns the quiz off, then on and off again, its picture following.
    const quizBefore = s.quiz;
    // Kept so that two taps can be shown to restore exactly the same pixels, not merely a
    // different picture.
    const look = await digest(g, s.areas[6]);
    await tapArea(g, s.areas[6]);
    s = await snap(g);
    expect(s.quiz).toBe(!quizBefore);
    expect(await digest(g, s.areas[6])).not.toBe(look);
    await tapArea(g, s.areas[6]);
    expect(await digest(g, s.areas[6])).toBe(look);
    // Two taps have brought back the starting value, whichever it was, so a third is needed only
    // if the quiz is on. It must be off from here: playToTheEnd only drags gems and answers no
    // questions.
    if ((await snap(g)).quiz) await tapArea(g, s.areas[6]);
    expect((await snap(g)).quiz).toBe(false);

    await tapArea(g, s.areas[82]);
    s = await snap(g);
    expect(s.section).toBe("play");
    expect((await storage(g)).qorvex_matchVariables_quiz_active).toBe("false");
    const moves = await playToTheEnd(g);
    expect(moves).toBeGreaterThan(0);
    await advance(g, 50);
    s = await snap(g);
    expect([s.section, s.imageShown, s.infoShown]).toEqual(["levelCompleted", true, false]);

    // The picture fitted in its frame, its file loaded at its recorded size.
    const record = await g.page.evaluate((i) => {
      // The expected name and size come from the page's own image data, at the index the completed
      // page reports.
      const r = (window as unknown as { qorvex_data: { data_images(): { info: { name: string; originalWidth: number; originalHeight: number; licenseLink: string }[] } } }).qorvex_data.data_images().info[i];
      return { name: r.name, w: r.originalWidth, h: r.originalHeight, licence: r.licenseLink };
    }, s.imageIndex);
    expect(s.imageIndex).toBe(19);
    // Until the file has loaded its natural size is 0, so the size checks below have to wait for
    // it.
    await g.page.waitForFunction(() => (document.getElementById("image") as HTMLImageElement).complete, undefined, { polling: 50 });
    let img = await overlay(g);
    expect(img.src).toBe(`img/${record.name}`);
    expect([img.naturalWidth, img.naturalHeight]).toEqual([record.w, record.h]);
    expect(img.visible).toBe(true);
    expect({ left: img.left, top: img.top, width: img.width, height: img.height }).toEqual(fitted(s.areas[46], record.w, record.h));
    // The banner carries the name.
    expect(await countColour(g, s.areas[33], [163, 98, 59])).toBeGreaterThan(30);
    await screenshot(g, `levelCompleted-1-${width}x${height}`);

    // The credits: the picture shrinks into the miniature, the rows show which links exist.
    await tapArea(g, s.areas[47]);
    s = await snap(g);
    expect([s.infoShown, s.frames[47]]).toEqual([true, [2, 1]]);
    // Frame 1 marks the row with a link to open and frame 2 the rows without one. This agrees with
    // the taps below, where only row 42 opens anything.
    expect([s.frames[41][1], s.frames[42][1], s.frames[43][1]]).toEqual([2, 1, 2]);
    img = await overlay(g);
    expect({ left: img.left, top: img.top, width: img.width, height: img.height }).toEqual(fitted(s.areas[152], record.w, record.h));
    expect(await countColour(g, s.areas[45], [200, 80, 0])).toBeGreaterThan(10);
    expect(await countColour(g, s.areas[44], [160, 64, 0])).toBeGreaterThan(10);
    await screenshot(g, `levelCompleted-credits-1-${width}x${height}`);

    // Only the licence row's web link is opened; an empty link and an unsafe one never reach the browser.
    await g.page.evaluate((i) => {
      // The link is changed in the live data while the credits are already open, so the tap itself
      // has to check it; the state of the rows when they were drawn is not enough.
      (window as unknown as { qorvex_data: { data_images(): { info: { fileLink: string }[] } } }).qorvex_data.data_images().info[i].fileLink = "javascript:alert(1)";
    }, s.imageIndex);
    // Row 42 comes last, and the whole list of recorded calls is compared, so a call made by
    // either earlier row would show up as an extra entry.
    for (const row of [41, 43, 42]) await tapArea(g, s.areas[row]);
    expect(await g.page.evaluate(OPENED)).toEqual([[record.licence, "_blank", "noopener,noreferrer"]]);
    expect((await snap(g)).section).toBe("levelCompleted");

    // Closing the credits puts the picture back in its frame.
    await tapArea(g, s.areas[47]);
    s = await snap(g);
    expect([s.infoShown, s.frames[47]]).toEqual([false, [1, 1]]);
    img = await overlay(g);
    expect({ left: img.left, top: img.top, width: img.width, height: img.height }).toEqual(fitted(s.areas[46], record.w, record.h));

    // Play prepares level 2 and goes on to the progress map.
    await tapArea(g, s.areas[48]);
    s = await snap(g);
    expect([s.section, s.level]).toEqual(["progress", 2]);
    img = await overlay(g);
    // Leaving the page must clear the picture altogether: hidden, without a source and with no
    // size, so nothing of level 1 lies over the next section.
    expect([img.visible, img.src, img.width, img.height]).toEqual([false, null, 0, 0]);
    const stored = await storage(g);
    expect([stored.qorvex_scoringLevel, stored.qorvex_gameSection_Play_LevelInProgress]).toEqual(["2", "false"]);
    expect(stored.qorvex_match_findObject).toBe("1");
    // Level 2 already has its own board of marks in storage, with exactly one cell marked.
    expect(stored.qorvex_match_findObject_board.split(",").filter((v) => v === "1")).toHaveLength(1);
    expect(pageErrors(g), name).toEqual([]);
    await closeGame(g);
  });
});

describe("level maps", () => {
  it("draws every level's map with its pin head on the level's box and the region around it, on a contact sheet", async () => {
    const g = await openGame({ width: 400, height: 400, touch: false });
    const result = await g.page.evaluate((levels) => {
      const gfx = (window as unknown as { qorvex_data: { data_gfx(): { designerArray: number[][]; drawOnCanvas(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, nw: number, nh: number, list: number[]): void } } }).qorvex_data.data_gfx();
      const W = 220, H = 172, COLS = 7;
      const sheet = document.createElement("canvas");
      sheet.width = W * COLS;
      sheet.height = H * Math.ceil(levels / COLS);
      const ctx = sheet.getContext("2d")!;
      const heads: number[][] = [];
      for (let n = 1; n <= levels; n++) {
        // Level n's drawing list is entry 70 + n, so level 1 uses entry 71.
        const list = gfx.designerArray[70 + n];
        const x = ((n - 1) % COLS) * W, y = Math.floor((n - 1) / COLS) * H;
        gfx.drawOnCanvas(ctx, x, y, W, H, 1, 1, list);
        // Entries 12 and 13 of the list hold the pin's place as fractions of the map. The offsets
        // repeat those in pinPoints, which cannot be called from inside the page.
        const hx = x + (list[12] + (0.052 * 50) / 164.74) * W, hy = y + (list[13] + (0.12 * 49.96) / 300.05) * H;
        heads.push([...ctx.getImageData(Math.floor(hx), Math.floor(hy), 1, 1).data]);
      }
      const sea = [...ctx.getImageData(W * 3 + W - 3, H - 3, 1, 1).data];
      return { heads, sea, url: sheet.toDataURL("image/png") };
    }, LEVEL_COUNT);
    // Written before the checks, so the sheet is there to look at when a level fails.
    writeDataUrl("levelIntro-maps", result.url);
    // The three channel differences are added up and may reach 24 in total. Failures become texts
    // with the level number and the pixel found, so the comparison with an empty list names every
    // wrong level at once.
    const wrong = result.heads.map((p, i) => (Math.abs(p[0] - 255) + Math.abs(p[1] - 85) + Math.abs(p[2] - 85) <= 24 ? null : `${i + 1}: ${p.join(",")}`)).filter(Boolean);
    expect(wrong).toEqual([]);
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });
});
