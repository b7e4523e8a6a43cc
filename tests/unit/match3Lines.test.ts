// The lines a stored board may hold: every question a swap can open is one
// its combination explains, so the start keeps it.
import { describe, expect, it } from "vitest";
import { matchVariables } from "../../src/app/matchVariables";
import "../../src/app/gameSection";
import "../../src/app/gameParameters";
import "../../src/app/palette";
import "../../src/app/settings";
import {
  match_LinesOfThree, match_QuestionBoardExplained, matchCheckSwitch, matchPrepareBoard, matchSetupBoardCombinations,
  matchSetupBoardCombinationsStriped,
} from "../../src/match3";
import { RAINBOW_SWAP } from "../../src/match3/shapes";
import { random_Seed, random_Seeded } from "../../src/platform/random";

const { match: m } = matchVariables();

/** A board at rest with striped and rainbow gems among its own, from the seed. */
function boardAtRest(seed: number): number[] {
  random_Seed(seed);
  matchPrepareBoard();
  const r = random_Seeded(seed);
  for (let k = 0; k < 14; k++) {
    const c = Math.floor(r() * 64);
    const g = m.boardGems[c];
    if (g < 1 || g > 6) continue;
    const kind = r();
    m.boardGems[c] = kind < 0.4 ? 20 + (g % 10) : kind < 0.8 ? 30 + (g % 10) : 7;
    if (match_LinesOfThree().length > 0) m.boardGems[c] = g;
  }
  return [...m.boardGems];
}

describe("a question's board", () => {
  it("is explained by its combination for every swap on many boards at rest with striped and rainbow gems", () => {
    const unexplained: string[] = [];
    const seen = { questions: 0, rainbow: 0, stripes: 0 };
    for (let seed = 1; seed <= 300; seed++) {
      const rest = boardAtRest(seed);
      for (let a = 0; a < 64; a++) {
        for (const b of [a + 1, a + 8]) {
          if (b > 63 || (b === a + 1 && a % 8 === 7)) continue;
          m.boardGems.splice(0, 64, ...rest);
          m.boardCombinations.fill(0);
          m.boardSpecials.fill(0);
          const list = matchCheckSwitch(a, b);
          if (list.length === 0) continue;
          // The swap as play makes it: a rainbow gem stays put.
          if (list[1] !== RAINBOW_SWAP) [m.boardGems[a], m.boardGems[b]] = [m.boardGems[b], m.boardGems[a]];
          matchSetupBoardCombinations(list);
          const marks = m.boardCombinations.filter((v) => v !== 0).length;
          matchSetupBoardCombinationsStriped();
          seen.questions++;
          if (list[1] === RAINBOW_SWAP) seen.rainbow++;
          if (m.boardCombinations.filter((v) => v !== 0).length > marks) seen.stripes++;
          if (!match_QuestionBoardExplained()) unexplained.push(`seed ${seed}, swap ${a}-${b}`);
        }
      }
    }
    expect(unexplained).toEqual([]);
    // Rainbow swaps and striped gems fired by a combination were among them.
    expect(seen.rainbow).toBeGreaterThan(50);
    expect(seen.stripes).toBeGreaterThan(50);
    expect(seen.questions).toBeGreaterThan(1000);
  }, 60_000);
});
