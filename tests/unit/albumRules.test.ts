/*
 * Checks the album's arithmetic as plain functions: numbers go in and page numbers, photo states,
 * swipe turns or rectangles come out, with no screen or sprite involved. Levels, pages and places
 * on a page count from 1, and an album page has nine places. The album grid and the single-picture
 * view use separate functions for whether a photo shows, so one test compares the two across the
 * whole journey.
 */
import { describe, expect, it } from "vitest";
import { LEVEL_COUNT, LEVEL_PAST_END } from "../../src/app/journeyNumbering.js";
import {
  album_FitPhoto, album_IsReached, album_LevelOf, album_MiniatureState, album_NextOf, album_PageInRange, album_PageOfLevel,
  album_PreviousOf, album_Round, album_SwipeTurn, type MiniatureState,
} from "../../src/screens/album/albumRules";

/** The states of the nine places of an album page. */
const pageStates = (page: number, level: number, treasures: number): MiniatureState[] =>
  Array.from({ length: 9 }, (_, i) => album_MiniatureState(album_LevelOf(page, i + 1, 9), level, treasures, LEVEL_COUNT));

const P = "photo", L = "locked", E = "empty";

describe("which photos a journey shows", () => {
  // Columns are page, current level and treasures. A photo shows once its level lies below the
  // current one: at level 10, page 1 holds levels 1 to 9, all photos, while page 2 starts with
  // level 10 itself, still locked. Page 8 covers 64 to 72, so the places after level 69 are empty.
  // One treasure opens the levels whatever the current level is.
  it.each([
    ["a new journey, page 1", 1, 1, 0, [L, L, L, L, L, L, L, L, L]],
    ["a new journey, page 8", 8, 1, 0, [L, L, L, L, L, L, E, E, E]],
    ["level 5 reached, page 1", 1, 5, 0, [P, P, P, P, L, L, L, L, L]],
    ["level 10 reached, page 1", 1, 10, 0, [P, P, P, P, P, P, P, P, P]],
    ["level 10 reached, page 2", 2, 10, 0, [L, L, L, L, L, L, L, L, L]],
    ["the last level reached, page 8", 8, LEVEL_COUNT, 0, [P, P, P, P, P, L, E, E, E]],
    ["victory screen (the level after the last), page 8", 8, LEVEL_PAST_END, 0, [P, P, P, P, P, P, E, E, E]],
    ["one treasure, back at level 1, page 4", 4, 1, 1, [P, P, P, P, P, P, P, P, P]],
    ["one treasure, page 8", 8, 1, 1, [P, P, P, P, P, P, E, E, E]],
  ])("%s", (_name, page, level, treasures, want) => {
    expect(pageStates(page, level, treasures)).toEqual(want);
  });

  it("the picture view follows the album's rule on every level", () => {
    for (const [level, treasures] of [[1, 0], [12, 0], [LEVEL_COUNT, 0], [1, 2]]) {
      // Eight pages of nine give 72 states; the slice drops the three empty places, which have no
      // counterpart in the picture view.
      const album = Array.from({ length: Math.ceil(LEVEL_COUNT / 9) }, (_, p) => pageStates(p + 1, level, treasures)).flat().slice(0, LEVEL_COUNT);
      const view = Array.from({ length: LEVEL_COUNT }, (_, i) => (album_IsReached(i + 1, level, treasures) ? P : L));
      expect(album).toEqual(view);
    }
  });
});

describe("pages and levels", () => {
  // Page 3, place 4 is (3 - 1) * 9 + 4 = 22. The last row goes past the final level, since this
  // function does not limit its result.
  it.each([
    [1, 1, 1], [1, 9, 9], [3, 4, 22], [8, 6, 69], [8, 9, 72],
  ])("album page %s, miniature %s holds level %s", (page, n, level) => {
    expect(album_LevelOf(page, n, 9)).toBe(level);
  });

  // The reverse of the rule above, tested at page ends: 63 closes page 7 and 64 opens page 8.
  it.each([[1, 1], [9, 1], [10, 2], [22, 3], [63, 7], [64, 8], [69, 8]])("level %s is on album page %s", (level, page) => {
    expect(album_PageOfLevel(level, 9)).toBe(page);
  });

  // Paging wraps around: back from page 1 leads to the last page, and on from the last leads to
  // page 1.
  it.each([
    [1, 8, 8, 2], [8, 8, 7, 1], [4, 8, 3, 5], [1, 69, 69, 2], [69, 69, 68, 1],
  ])("from page %s of %s: back to %s, on to %s", (page, total, back, on) => {
    expect([album_PreviousOf(page, total), album_NextOf(page, total)]).toEqual([back, on]);
  });

  // Finite values are cut to whole pages and held between 1 and the total. NaN and both infinities
  // give page 1, so positive infinity does not end on the last page as 1e12 does.
  it.each([
    [5, 8, 5], [0, 8, 1], [-4, 8, 1], [9, 8, 8], [1e12, 69, 69], [3.9, 8, 3], [Number.NaN, 8, 1],
    [Number.POSITIVE_INFINITY, 8, 1], [Number.NEGATIVE_INFINITY, 69, 1],
  ])("a bookmark page %s of %s is drawn as page %s", (page, total, want) => {
    expect(album_PageInRange(page, total)).toBe(want);
  });
});

describe("swipes", () => {
  // A finger going right gives -1, the previous page; going left gives 1. From 100 to 135.9 is
  // 35.9, under the minimum of 36.
  it.each([
    ["exactly the minimum to the right", 100, 136, 36, -1],
    ["exactly the minimum to the left", 100, 64, 36, 1],
    ["a hair short", 100, 135.9, 36, 0],
    ["no move", 100, 100, 36, 0],
    ["long, to the left", 300, 10, 36, 1],
  ])("%s", (_name, start, end, min, want) => {
    expect(album_SwipeTurn(start, end, min)).toBe(want);
  });
});

describe("fitting a photo into its box", () => {
  const box = { x: 20, y: 200, width: 130, height: 100 };
  // The smaller scale wins and the photo is centred. For 1000 x 750 the scales are 0.13 and
  // 0.1333, so the height is 97.5 and y is 200 + 2.5 / 2 = 201.25. The last column holds the
  // rounded values.
  it.each([
    ["a 1000 x 750 photo takes the full width", 1000, 750, { x: 20, y: 201.25, width: 130, height: 97.5 }, [20, 201, 130, 98]],
    ["an 800 x 1000 photo is limited by the height", 800, 1000, { x: 45, y: 200, width: 80, height: 100 }, [45, 200, 80, 100]],
    ["a 1300 x 1000 photo fills the box", 1300, 1000, box, [20, 200, 130, 100]],
  ])("%s", (_name, w, h, want, shown) => {
    const fit = album_FitPhoto(box, w, h);
    expect(fit.x).toBeCloseTo(want.x, 9);
    expect(fit.y).toBeCloseTo(want.y, 9);
    expect(fit.width).toBeCloseTo(want.width, 9);
    expect(fit.height).toBeCloseTo(want.height, 9);
    expect([fit.x, fit.y, fit.width, fit.height].map(album_Round)).toEqual(shown);
  });

  // Halves round upwards, also below zero, so -2.5 becomes -2.
  it.each([[2.5, 3], [-2.5, -2], [97.5, 98], [201.25, 201], [0.49, 0]])("%s is shown as %s pixels", (v, want) => {
    expect(album_Round(v)).toBe(want);
  });
});
