// The board's code families as stored games hold them, spelt out code by
// code: the tests of a code accept exactly these, so that a saved board
// loads as it always has.
import { describe, expect, it } from "vitest";
import {
  match_GemClass, match_IsColourOrNone, match_IsCombinationCode, match_IsConquestTileCode, match_IsGemCode, match_IsObjectCode,
  match_IsRaised, match_IsRainbow, match_IsSpecialCode, match_IsStriped, match_IsTileStateCode, match_PlannedGem,
} from "../../src/app/boardCodes";

/**
 * Both ends are included: run(11, 17) gives the seven codes 11 to 17.
 */
const run = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);
/**
 * Must stay ascending, because the family test compares it in order with a filtered ascending run.
 * The gaps 8 to 10, 18 to 20 and 27 to 30 hold no gem.
 */
const GEMS = [...run(0, 7), ...run(11, 17), ...run(21, 26), ...run(31, 36)];

/**
 * Each list must be complete as well as correct: a code the predicate takes but the list lacks
 * fails too. Among the combinations, 50 + g turns gem 36 into 86.
 */
const FAMILIES: [string, (code: number) => boolean, number[]][] = [
  ["gems", match_IsGemCode, GEMS],
  ["cell backgrounds", match_IsSpecialCode, [0, 1, 2, 3]],
  ["combinations", match_IsCombinationCode, [0, 1, ...run(21, 26), ...run(31, 36), ...run(41, 46), ...GEMS.map((g) => 50 + g)]],
  ["conquest tiles", match_IsConquestTileCode, [0, 1, 4]],
  ["hidden keys", match_IsObjectCode, [-1, 0, 1]],
  ["key tiles", match_IsTileStateCode, [0, 1, 2]],
  ["collect-gems colours", match_IsColourOrNone, run(0, 6)],
];

describe("the board's code families", () => {
  it.each(FAMILIES)("%s: exactly their codes, from -20 to 120", (_, test, codes) => {
    expect(run(-20, 120).filter(test)).toEqual(codes);
  });

  it("gems: colour class, raised, striped and rainbow by code", () => {
    const rows = GEMS.map((g) => [g, match_GemClass(g), match_IsRaised(g), match_IsStriped(g), match_IsRainbow(g)]);
    expect(rows).toEqual(GEMS.map((g) => [
      g, g === 7 || g === 17 ? 7 : g % 10, g >= 11 && g <= 17, g >= 21, g === 7 || g === 17,
    ]));
    // Numbers that are no gem code, a fraction among them, fall back to class 0. Gem 0 has that
    // class too, so class 0 alone does not tell a gem from a stray number.
    expect([-1, 8, 9, 10, 18, 27, 37, 41, 2.5].map(match_GemClass)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("a planned special becomes its striped gem, or the rainbow gem", () => {
    expect([21, 26, 31, 36, 41, 46].map(match_PlannedGem)).toEqual([21, 26, 31, 36, 7, 7]);
  });
});
