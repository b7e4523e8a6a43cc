// The quiz's data as the page fetches it, one piece per state, made from
// the generated data as the build makes it: each state's piece, joined to
// fresh stores, gives the very detail map and flag lists the whole data
// gives; a piece cut short, garbled or for no state is refused and leaves
// the stores as they were.
import { describe, expect, it, vi } from "vitest";
import { FLAGS } from "../../src/data/world/worldFlagData";
import { DETAIL_MAPS } from "../../src/data/world/worldMapDetailData";
import { statePieces_Texts } from "../../tools/world/pieces";

const STATES = 196, FIRST_DETAIL = 199;

/** The stores of a fresh load, filled as `fill` does: each state's detail map and flag. */
async function listsAfter(fill: () => Promise<void>): Promise<{ maps: number[][]; flags: number[][] }> {
  vi.resetModules();
  const { qorvex_data } = await import("../../src/app/registry");
  await import("../../src/data/world/worldMapDrawings");
  await import("../../src/drawing/worldFlags");
  await fill();
  const maps: number[][] = [], flags: number[][] = [];
  for (let s = 0; s < STATES; s++) {
    maps.push([...qorvex_data.worldMaps().getMap(FIRST_DETAIL + s)!]);
    flags.push([...qorvex_data.worldFlags().getFlag(s)!]);
  }
  return { maps, flags };
}

const pieces = statePieces_Texts(DETAIL_MAPS, FLAGS);

describe("the quiz's data state by state", () => {
  it("gives every state's detail map and flag as the whole data does", async () => {
    const whole = await listsAfter(async () => {
      await import("../../src/data/world/worldMapDetails");
      await import("../../src/data/world/worldFlagDrawings");
    });
    // Filled in an order of their own, as the page's fetches come.
    const byPiece = await listsAfter(async () => {
      const { statePiece_Fill } = await import("../../src/data/world/worldStatePieces");
      for (let k = 0; k < STATES; k++) {
        const s = (k * 53 + 11) % STATES;
        statePiece_Fill(s, pieces[s]);
      }
    });
    expect(pieces).toHaveLength(STATES);
    expect(byPiece.maps).toEqual(whole.maps);
    expect(byPiece.flags).toEqual(whole.flags);
    // The lists are the states' own: no placeholder among them.
    expect(new Set(whole.maps.map((m) => m.length)).size).toBeGreaterThan(100);
  }, 60_000);

  const piece = JSON.parse(pieces[7]) as { map: Record<string, unknown>; flag: Record<string, unknown> };
  it.each([
    { what: "cut short", state: 7, text: pieces[7].slice(0, pieces[7].length >> 1) },
    { what: "an error page", state: 7, text: "<!doctype html><title>502</title>" },
    { what: "without its flag", state: 7, text: JSON.stringify({ map: piece.map }) },
    { what: "with a map's text a number", state: 7, text: JSON.stringify({ ...piece, map: { ...piece.map, state: 5 } }) },
    { what: "with a flag's colour cut", state: 7, text: JSON.stringify({ ...piece, flag: { ...piece.flag, palette: [[1, 2, 3]] } }) },
    { what: "for no state", state: STATES, text: pieces[7] },
    { what: "for a state that is no number", state: Number.NaN, text: pieces[7] },
  ])("a piece $what is refused, the stores left as they were", async ({ state, text }) => {
    const untouched = await listsAfter(async () => {});
    const after = await listsAfter(async () => {
      const { statePiece_Fill } = await import("../../src/data/world/worldStatePieces");
      expect(() => statePiece_Fill(state, text)).toThrow();
    });
    expect(after).toEqual(untouched);
  });
});
