// The journey driver's own checks: the moves it finds are moves the game
// plays and scores, and it tells the lines of a board.
import { describe, expect, it } from "vitest";
import { closeGame, pageErrors } from "./browser";
import { lineCells, openStopped, playMove, restFaults, snapshot, swaps } from "./journeyDriver";

describe("the test driver", () => {
  it("every move it finds is one the game plays and scores", async () => {
    const g = await openStopped({
      width: 360, height: 640, touch: true, query: "seed=5",
      storage: { qorvex_version: "1.0.0", qorvex_currentSection: "play", qorvex_gameSection_Play_LevelInProgress: "true",
        qorvex_match_mode_conquestTiles: "true", qorvex_matchBoardConquestTiles: new Array<number>(64).fill(4).join(","),
        qorvex_matchVariables_quiz_active: "false", qorvex_soundOn: "false" },
    });
    for (let i = 0; i < 6; i++) {
      const s = await snapshot(g);
      expect(restFaults(s)).toEqual([]);
      expect(swaps(s.gems).length).toBeGreaterThan(0);
      const { after } = await playMove(g, s, { byDrag: i % 2 === 1, wrong: false });
      expect(after.total).toBeGreaterThan(s.total);
    }
    expect(pageErrors(g)).toEqual([]);
    await closeGame(g);
  });

  it("tells the lines of a board", () => {
    const board = Array.from({ length: 64 }, (_, i) => 1 + (((i % 8) + 2 * Math.floor(i / 8)) % 6));
    expect(lineCells(board).size).toBe(0);
    expect(swaps(board)).toEqual([]);
    const line = [...board];
    line[0] = line[1] = line[2] = 21; // a striped gem counts as its colour
    line[1] = 1;
    expect([...lineCells(line)].sort((a, b) => a - b)).toEqual([0, 1, 2]);
  });
});
