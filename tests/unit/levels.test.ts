/*
 * Tests how level records are built from their sources, checked for form, and turned into the
 * goals of a running match. The tests work on live shared state: the record table, the match
 * variables and the random source are the same objects the code under test reads and writes. Tests
 * that change them put back what they touched, either in the hook after each test or in a finally
 * block. Expected values are literal rows or come from a small second implementation, so a change
 * of numbering, name rules or draw rounding shows up here.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  level_Build, level_CheckSource, level_HideObject, level_Record, level_SetUpConquestTiles,
  level_SetUpGoals, level_Text, levels_Supply, type LevelRecord, type LevelSource,
} from "../../src/app/levels";
import { LEVEL_COUNT, PHOTO_COUNT, PROGRESS_PICTURE_BASE } from "../../src/app/journeyNumbering.js";
import { matchVariables } from "../../src/app/matchVariables";
import { qorvex_data } from "../../src/app/registry";
import { LEVEL_SOURCES } from "../../src/data/levels/levelSources";
import { random_Seed, random_Seeded, random_Use } from "../../src/platform/random";

const info = qorvex_data.data_levels().info;
const mv = matchVariables();
// Level 17's pin stands at Chinon: it shows the Chinon record 68, not Angers' record 5 again.
const GIVEN_PHOTOS = [19, 41, 65, 5, 50, 14, 56, 29, 21, 40, 52, 22, 9, 13, 60, 51, 68, 24, 6, 45, 11, 62, 32, 26];
const text = (codes: number[]) => String.fromCharCode(...codes);

// A draw put in with random_Use and a goal flag switched on would both outlive their test. The
// counts of tiles and objects are not reset here, so a test that depends on an earlier count has
// to set it first.
afterEach(() => {
  random_Seed(1);
  mv.reset_match_findObject_board();
  mv.reset_Match_BoardConquestTiles();
  mv.match.mode.conquestTiles = false;
  mv.match.mode.findObject = false;
});

describe("the given levels 1-24", () => {
  it.each(GIVEN_PHOTOS.map((photo, i) => [i + 1, photo]))("level %i shows photo %i with the fixed pages", (n, photo) => {
    const r = info[n - 1];
    // Comparing the key list also fixes the order of the fields, so adding or moving a field in
    // level_Build fails here even if its values are right.
    expect(Object.keys(r)).toEqual(["board_ConquestTiles", "findObject", "levelCompleted", "levelIntro", "play", "progress"]);
    expect(r.board_ConquestTiles).toEqual(new Array(64).fill(0));
    expect(r.findObject).toBe(1);
    const intro = r.levelIntro.pages[0].elements;
    const done = r.levelCompleted.pages[0].elements;
    const progress = r.progress.pages[0].elements;
    expect(r.levelIntro.pages).toHaveLength(1);
    expect(intro.map((e) => e.type)).toEqual(["designerArrayDrawing", "charCodesArray_localized", "sprite_draw_RealTime"]);
    expect(done.map((e) => e.type)).toEqual(["image", "sprite_draw_RealTime", "sprite_draw_RealTime", "charCodesArray_localized"]);
    expect(progress.map((e) => e.type)).toEqual(["designerArrayDrawing", "sprite_draw_RealTime"]);
    // Text elements carry no index and are left out of this list. For level 1 with photo 19 it
    // reads 71, 88, 19, 4, 33, 141, 92: only the intro drawing, the photo and the progress picture
    // change from level to level.
    expect([intro[0], intro[2], done[0], done[1], done[2], progress[0], progress[1]].map((e) => ("index" in e ? e.index : null)))
      .toEqual([70 + n, 88, photo, 4, 33, 140 + n, 92]);
    // One castle name in the three places, different in English and Italian.
    const names = [intro[1], done[3], r.play.levelTitle].map((e) => ("data" in e ? e.data : null));
    expect(names[1]).toEqual(names[0]);
    expect(names[2]).toEqual(names[0]);
    // The codes become strings first because toBe on two arrays compares identity and would pass
    // even for equal names.
    expect(text(names[0]!.en)).not.toBe(text(names[0]!.it));
    for (const codes of [names[0]!.en, names[0]!.it]) {
      expect(codes.length).toBeGreaterThanOrEqual(14);
      expect(codes.length).toBeLessThanOrEqual(30);
      // Allowed are the space, A to Z, a to z, and the codes from À (192) to é (233) without the
      // multiplication sign at 215, which sits in the middle of that range.
      expect(codes.every((c) => c === 32 || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || (c >= 192 && c <= 233 && c !== 215))).toBe(true);
    }
    expect(level_CheckSource(n, LEVEL_SOURCES[n - 1])).toEqual([]);
  });

  it("level 17 names Chinon on every page while level 4 keeps Angers", () => {
    const names = (r: LevelRecord) => [r.levelIntro.pages[0].elements[1], r.levelCompleted.pages[0].elements[3], r.play.levelTitle]
      .map((e) => text(("data" in e ? e.data : { en: [] }).en));
    expect(names(info[3])).toEqual(new Array(3).fill("Castle of Angers"));
    expect(names(info[16])).toEqual(new Array(3).fill("Château de Chinon"));
  });
});

describe("the rest of the journey", () => {
  it("the table holds a record per level in the fixed form, each with a photo and a goal", () => {
    expect(info).toHaveLength(LEVEL_COUNT);
    expect(LEVEL_SOURCES.flatMap((s, i) => level_CheckSource(i + 1, s))).toEqual([]);
  });

  it("accepts levels 25 to the last and new castle names without change", () => {
    // A shallow copy is enough, because supplying levels puts new records into the table and the
    // old record objects are kept for the finally block.
    const saved = info.slice();
    // Index k stands for level 25 + k. Where k % 3 gives no object to find, the single conquest
    // tile at cell k is the goal, so a source still passes the check; this holds while k stays
    // below 64.
    const more: LevelSource[] = Array.from({ length: LEVEL_COUNT - 24 }, (_, k) => ({
      name: { en: `Supplied Castle ${"x".repeat(k % 5)}`, it: `Castello Fornito ${"y".repeat(k % 5)}` },
      photo: k % PHOTO_COUNT,
      board_ConquestTiles: Array.from({ length: 64 }, (_, c) => (c === k ? 4 : 0)),
      findObject: k % 3,
    }));
    try {
      levels_Supply(1, [{ ...LEVEL_SOURCES[0], name: { en: "Castello Sforzesco", it: "Castello Sforzesco di Milano" } }]);
      levels_Supply(25, more);
      // The table must stay the same array after a supply, since this file, like other holders of
      // the reference, took it once at load.
      expect(qorvex_data.data_levels().info).toBe(info);
      expect(info).toHaveLength(LEVEL_COUNT);
      expect(text((info[0].play.levelTitle.data.it))).toBe("Castello Sforzesco di Milano");
      expect(info[LEVEL_COUNT - 1].progress.pages[0].elements[0]).toEqual({ index: PROGRESS_PICTURE_BASE + LEVEL_COUNT, type: "designerArrayDrawing" });
      // Entry 30 is level 31, supplied from k = 6, so its one conquest tile lies at cell 6.
      expect(info[30].board_ConquestTiles.filter((v) => v === 4)).toHaveLength(1);
      more.forEach((s, k) => expect(level_CheckSource(25 + k, s)).toEqual([]));
    } finally {
      // Emptying and refilling the array keeps its identity; the tests below read the given
      // records through the same reference.
      info.length = 0;
      info.push(...saved);
    }
  });

  // A source that passes at level 30 without any conquest tiles, as the one object is goal enough.
  // The rows below replace one field each, and a changed name replaces both languages together.
  const base: LevelSource = { name: { en: "Castle of the Test", it: "Castello della Prova" }, photo: 0, findObject: 1 };
  it.each([
    ["a photo past the table", { photo: PHOTO_COUNT }, /photo/],
    ["a conquest value of 2", { board_ConquestTiles: new Array(64).fill(2) }, /conquest value/],
    ["63 conquest cells", { board_ConquestTiles: new Array(63).fill(0) }, /63 conquest/],
    ["65 objects", { findObject: 65 }, /findObject/],
    ["no goal at all", { findObject: 0 }, /no goal/],
    ["a name too short", { name: { en: "Short", it: "Castello della Prova" } }, /name \(en\)/],
    ["a name with a digit", { name: { en: "Castle Number 9 Test", it: "Castello della Prova" } }, /name \(en\)/],
    ["one name for both languages", { name: { en: "Castello della Prova", it: "Castello della Prova" } }, /same name/],
  ])("finds %s", (_what, change, problem) => {
    // The unchanged source has to pass first, otherwise the problem found next could come from the
    // base and not from the change.
    expect(level_CheckSource(30, base)).toEqual([]);
    expect(level_CheckSource(30, { ...base, ...change } as LevelSource).join("; ")).toMatch(problem);
  });

  // The first levels' names keep their fixed letters; later ones may spell a
  // French place in full, hyphens and elided "d'" included.
  it.each([
    [10, "Château de Cinq Mars la Pile", true],
    [10, "Château de Cinq-Mars-la-Pile", false],
    [10, "Château d'Angers Test", false],
    [10, "Castello di Champigny sur Veude", false],
    [30, "Château de Cinq-Mars-la-Pile", true],
    [30, "Château d'Azay-le-Ferron", true],
    [30, "Castello di Châteauneuf-sur-Loire", true],
    [30, "Castello di Châteauneuf-sur-Loire Nord", false],
    [30, "Château de Cinq_Mars", false],
    [30, "Château d’Amboise", false],
    // The bounds: 14 to 30 code units in the first levels, to 33 later; hyphens from level 25 on.
    [24, "Château de Eu", false],
    [24, "Castle of Ussé", true],
    [24, "Château de Fougères sur Bièvre", true],
    [24, "Château de Montigny le Gannelon", false],
    [25, "Château de Montigny le Gannelon", true],
    [24, "Château de Fougères-sur-Bièvre", false],
    [25, "Château de Fougères-sur-Bièvre", true],
    [25, "Castello di Saint-Denis-sur-Loire", true],
    [25, "Château de Saint-Brisson-sur-Loire", false],
    [LEVEL_COUNT, "Château de Saint-Brisson-sur-Loire", false],
    // Accented letters up to é (233); ê lies past it, and × is no letter.
    [10, "Château de Chénehutte", true],
    [10, "Château de Chênehutte", false],
    [30, "Château de Chênehutte", false],
    [10, "Château de Saint×Aignan", false],
    [30, "Château de Saint×Aignan", false],
  ])("level %i takes the name %j: %s", (n, en, good) => {
    // Only problems with the English name count here. "Castle of Ussé" has 14 code units and just
    // passes at level 24, "Château de Eu" has 13 and fails; at level 25 a name of 33 units passes
    // and one of 34 does not.
    const problems = level_CheckSource(n, { ...base, name: { en, it: "Castello della Prova" } });
    expect(problems.some((p) => p.includes("name (en)"))).toBe(!good);
  });

  it("a conquest goal alone is a goal", () => {
    const tiles = new Array(64).fill(0);
    tiles[9] = 4;
    expect(level_CheckSource(30, { ...base, findObject: 0, board_ConquestTiles: tiles })).toEqual([]);
  });

  it.each([0, 70, 1.5, -1])("has no record for level %s", (level) => {
    expect(level_Record(level)).toBeUndefined();
  });
});

describe("text choice", () => {
  const title = info[0].play.levelTitle;
  it.each(["ar", "bn", "de", "en", "es", "fr", "hi", "ja", "pa", "pt", "ru", "tl", "zh"])("%s shows the English name", (lang) => {
    // The result is a list of character codes, and toBe asks for the record's own list and not a
    // copy, so a caller that changed it would change the level's name.
    expect(level_Text(title, lang)).toBe(title.data.en);
  });
  it("it shows the Italian name, an unknown code nothing", () => {
    expect(level_Text(title, "it")).toBe(title.data.it);
    expect(level_Text(title, "xx")).toEqual([]);
    expect(level_Text({ ...title, type: "other" } as never, "en")).toEqual([]);
  });
});

describe("hiding objects", () => {
  /** Brute force: the first free cell at or after c, then from cell 0. */
  function reference(board: number[], r: number): number | null {
    // The draw is rounded to the nearest cell: 0.5 gives 31.5 + 0.5 = 32, and 0.49 gives 31.37, so
    // 31. The largest draw below 1 still gives 63, and cells 0 and 63 each get half the share of
    // the others.
    const c = Math.floor(r * 63 + 0.5);
    for (let i = c; i < 64; i++) if (board[i] === 0) return i;
    // This pass looks again at cells from c on, which does no harm, as the first loop has already
    // found them taken.
    for (let i = 0; i < 64; i++) if (board[i] === 0) return i;
    return null;
  }

  it.each([
    [0, 0], [0.5, 32], [0.49, 31], [1 - Number.EPSILON / 2, 63], [1 / 126, 1], [1 / 127, 0],
  ])("a draw of %f on a clear board hides at cell %i", (r, cell) => {
    random_Use(() => r);
    expect(level_HideObject()).toBe(true);
    expect(mv.match.findObject_board.indexOf(1)).toBe(cell);
  });

  it("goes on past taken cells and round from cell 63 to 0", () => {
    const b = mv.match.findObject_board;
    b.fill(0);
    b[62] = 1;
    b[63] = -1;
    // 0.99 * 63 + 0.5 is 62.87, so the search starts at cell 62. That cell holds 1 and cell 63
    // holds -1, and both count as taken, which sends the search round to cell 0.
    random_Use(() => 0.99);
    level_HideObject();
    expect(b[0]).toBe(1);
    // With no free cell the call has to come back with false; a search that only wrapped round
    // would never end.
    b.fill(1);
    expect(level_HideObject()).toBe(false);
  });

  it("agrees with the reference on random boards", () => {
    // The boards come from a generator of their own, so the fixed draws handed to random_Use below
    // do not disturb their sequence.
    const draw = random_Seeded(5);
    for (let t = 0; t < 300; t++) {
      const b = mv.match.findObject_board;
      // One density per board, so the run covers nearly empty boards as well as nearly full ones.
      // Taken cells hold 1 at even and -1 at odd positions.
      const fill = draw();
      for (let i = 0; i < 64; i++) b[i] = draw() < fill ? [1, -1][i % 2] : 0;
      // The board is changed in place, so the cell that was filled can only be found against a
      // copy taken before the call.
      const before = [...b];
      const r = draw();
      random_Use(() => r);
      const expected = reference(before, r);
      level_HideObject();
      const changed = b.findIndex((v, i) => v !== before[i]);
      expect(changed === -1 ? null : changed).toBe(expected);
    }
  });
});

describe("setting up a level", () => {
  // Every ninth cell is a goal: 0, 9, 18 and on to 63, the diagonal of the board, eight tiles in
  // all.
  const tiles = Array.from({ length: 64 }, (_, i) => (i % 9 === 0 ? 4 : 0));
  const withTiles = level_Build(30, { name: { en: "a", it: "b" }, photo: 1, board_ConquestTiles: tiles, findObject: 3 });

  it("copies the tiles, counts them, hides the objects and switches both goals on", () => {
    random_Seed(3);
    // A count left from an earlier level, to show that the setup starts the conquered tiles from
    // zero again.
    mv.scoring.conqueredTiles = 5;
    level_SetUpGoals(withTiles);
    expect(mv.match.board_ConquestTiles).toEqual(tiles);
    // The match board has to be a copy, or tiles changed during play would be written into the
    // level record and be gone when the level is played again.
    expect(mv.match.board_ConquestTiles).not.toBe(withTiles.board_ConquestTiles);
    expect(mv.match.conquestTiles).toBe(8);
    expect(mv.scoring.conqueredTiles).toBe(0);
    expect(mv.match.findObject).toBe(3);
    expect(mv.match.findObject_board.filter((v) => v === 1)).toHaveLength(3);
    expect(mv.match.mode).toEqual({ collectGems: false, conquestTiles: true, findObject: true });
  });

  // Flags left by an earlier level, from none to both.
  const EARLIER = [[false, false], [true, false], [false, true], [true, true]] as const;

  it.each(info.map((r, i) => [i + 1, r] as const))("level %i: every flag on before stays on, and the record's goals are switched on", (_level, record) => {
    const has = { conquestTiles: record.board_ConquestTiles.includes(4), findObject: record.findObject > 0 };
    for (const [tilesBefore, keysBefore] of EARLIER) {
      // Each of the four rounds hides the record's objects again, so the board is cleared to keep
      // them from piling up.
      mv.reset_match_findObject_board();
      Object.assign(mv.match.mode, { conquestTiles: tilesBefore, findObject: keysBefore });
      level_SetUpGoals(record);
      expect({ conquestTiles: mv.match.mode.conquestTiles, findObject: mv.match.mode.findObject })
        .toEqual({ conquestTiles: tilesBefore || has.conquestTiles, findObject: keysBefore || has.findObject });
      // Unlike the flags, the two counts follow this record alone, so a flag may be on while its
      // count is zero.
      expect([mv.match.conquestTiles > 0, mv.match.findObject > 0]).toEqual([has.conquestTiles, has.findObject]);
    }
  });

  it("a level without one of the goals leaves that flag as an earlier level left it", () => {
    const noObjects = level_Build(31, { name: { en: "a", it: "b" }, photo: 1, board_ConquestTiles: tiles, findObject: 0 });
    for (const before of [false, true]) {
      Object.assign(mv.match.mode, { conquestTiles: before, findObject: before });
      level_SetUpGoals(info[0]);
      expect([mv.match.conquestTiles, mv.match.mode.conquestTiles, mv.match.mode.findObject]).toEqual([0, before, true]);
      // The setup before has switched the object flag on, so both flags are put back before the
      // second record is tried.
      Object.assign(mv.match.mode, { conquestTiles: before, findObject: before });
      level_SetUpGoals(noObjects);
      expect([mv.match.findObject, mv.match.mode.findObject, mv.match.mode.conquestTiles]).toEqual([0, before, true]);
    }
  });

  it("the journey's restart copies level 1's tiles alone", () => {
    mv.match.findObject_board.fill(0);
    // Level 1 has one object to find, yet the object board stays empty: this call does the tile
    // part of level_SetUpGoals and hides nothing.
    level_SetUpConquestTiles(info[0]);
    expect(mv.match.board_ConquestTiles).toEqual(new Array(64).fill(0));
    expect(mv.match.findObject_board).toEqual(new Array(64).fill(0));
  });
});
