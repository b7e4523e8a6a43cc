// The quiz's data as the page fetches it, in a file per state and a file
// per group of states, made from the generated data as the build makes
// them: each state's piece, from either file, joined to fresh stores, gives
// the very detail map and flag lists the whole data gives; a file cut
// short, garbled (its shape, a map's text or a flag that does not decode)
// or for no state is refused as it is read and leaves the stores as they
// were.
import { describe, expect, it, vi } from "vitest";
import { FLAGS } from "../../src/data/world/worldFlagData";
import { DETAIL_MAPS, type DetailMap } from "../../src/data/world/worldMapDetailData";
import { statePieces_Files } from "../../tools/world/pieces";

const STATES = 196, FIRST_DETAIL = 199, GROUP = 14;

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

const files = statePieces_Files(DETAIL_MAPS, FLAGS);
const stateFile = (state: number): string => files.get(`${state}.json`)!;

describe("the quiz's data state by state", () => {
  it("gives every state's detail map and flag as the whole data does, from the states' files and from the groups' files", async () => {
    const whole = await listsAfter(async () => {
      await import("../../src/data/world/worldMapDetails");
      await import("../../src/data/world/worldFlagDrawings");
    });
    // Filled in an order of their own, as the page's fetches come.
    const byState = await listsAfter(async () => {
      const { statePiece_Fill, statePiece_Read } = await import("../../src/data/world/worldStatePieces");
      for (let k = 0; k < STATES; k++) {
        const s = (k * 53 + 11) % STATES;
        statePiece_Fill(s, statePiece_Read(s, stateFile(s)));
      }
    });
    const byGroup = await listsAfter(async () => {
      const { statePiece_Fill, stateGroup_Read } = await import("../../src/data/world/worldStatePieces");
      for (let g = Math.ceil(STATES / GROUP) - 1; g >= 0; g--) {
        stateGroup_Read(g, files.get(`g${g}.json`)!).forEach((piece, k) => statePiece_Fill(g * GROUP + k, piece));
      }
    });
    expect(files.size).toBe(STATES + Math.ceil(STATES / GROUP));
    expect(byState).toEqual(whole);
    expect(byGroup).toEqual(whole);
    // The lists are the states' own: no placeholder among them.
    expect(new Set(whole.maps.map((m) => m.length)).size).toBeGreaterThan(100);
  }, 60_000);

  const piece = JSON.parse(stateFile(7)) as { map: Record<string, unknown>; flag: Record<string, unknown> };
  const group = JSON.parse(files.get("g0.json")!) as unknown[];
  it.each([
    { what: "cut short", state: 7, text: stateFile(7).slice(0, stateFile(7).length >> 1) },
    { what: "an error page", state: 7, text: "<!doctype html><title>502</title>" },
    { what: "without its flag", state: 7, text: JSON.stringify({ map: piece.map }) },
    { what: "with a map's text a number", state: 7, text: JSON.stringify({ ...piece, map: { ...piece.map, state: 5 } }) },
    { what: "with a flag's colour cut", state: 7, text: JSON.stringify({ ...piece, flag: { ...piece.flag, palette: [[1, 2, 3]] } }) },
    // Of the right shape, but a flag that does not decode: a digit the text has none of, or a text running on past its last shape.
    { what: "with a flag's shapes garbled", state: 7, text: JSON.stringify({ ...piece, flag: { ...piece.flag, shapes: `${piece.flag.shapes as string}`.replace(/.$/, "\\") } }) },
    { what: "with a flag's shapes run on", state: 7, text: JSON.stringify({ ...piece, flag: { ...piece.flag, shapes: `${piece.flag.shapes as string}!` } }) },
    { what: "with a flag naming a colour it has not", state: 7, text: JSON.stringify({ ...piece, flag: { ...piece.flag, palette: [] } }) },
    { what: "for no state", state: STATES, text: stateFile(7) },
    { what: "for a state that is no number", state: Number.NaN, text: stateFile(7) },
    { what: "of a group, one state short", group: 0, text: JSON.stringify(group.slice(1)) },
    { what: "of a group, one state's piece garbled", group: 0, text: JSON.stringify([...group.slice(0, -1), { map: piece.map }]) },
    { what: "of a group, one state's flag garbled", group: 0, text: JSON.stringify([...group.slice(0, -1), { ...piece, flag: { ...piece.flag, shapes: "\\" } }]) },
    { what: "of a group, for no group", group: Math.ceil(STATES / GROUP), text: files.get("g0.json")! },
  ])("a file $what is refused, the stores left as they were", async ({ state, group: g, text }) => {
    const untouched = await listsAfter(async () => {});
    const after = await listsAfter(async () => {
      const { statePiece_Fill, statePiece_Read, stateGroup_Read } = await import("../../src/data/world/worldStatePieces");
      if (g === undefined) expect(() => statePiece_Fill(state!, statePiece_Read(state!, text))).toThrow();
      else expect(() => stateGroup_Read(g, text).forEach((p, k) => statePiece_Fill(g * GROUP + k, p))).toThrow();
    });
    expect(after).toEqual(untouched);
  });

  /** A map's text broken on its way, its characters and the file's shape kept: a character added, cut to half, every seventh character shifted. */
  const MAP_BREAKS: { what: string; mangle: (t: string) => string }[] = [
    { what: "a character added to its state's text", mangle: (t) => `${t}?` },
    { what: "its state's text cut to half", mangle: (t) => t.slice(0, t.length >> 1) },
    { what: "every seventh character of its state's text shifted", mangle: (t) => [...t].map((c, i) => (i % 7 === 6 ? String.fromCharCode(((c.charCodeAt(0) - 62) % 64) + 63) : c)).join("") },
  ];
  type Stored = { map: { land: string[]; state: string }; flag: unknown };
  const broken = (p: Stored, mangle: (t: string) => string): Stored => ({ ...p, map: { ...p.map, state: mangle(p.map.state) } });

  it.each(MAP_BREAKS)("a state's file, or its group's, with $what, which its map's drawing fails on, is refused as it is read", async ({ mangle }) => {
    const state = 20, g = Math.floor(state / GROUP);
    const bad = broken(JSON.parse(stateFile(state)) as Stored, mangle);
    const modules = async () => {
      vi.resetModules();
      const { qorvex_data } = await import("../../src/app/registry");
      await import("../../src/drawing/worldFlags");
      const maps = await import("../../src/data/world/worldMapDrawings");
      return { pieces: await import("../../src/data/world/worldStatePieces"), maps, qorvex_data };
    };
    // Joined to the store unread, the map fails as it is drawn.
    const unread = await modules();
    unread.maps.worldMaps_FillDetail(state, bad.map as unknown as DetailMap);
    expect(() => unread.qorvex_data.worldMaps().getMap(FIRST_DETAIL + state)).toThrow("bad map text");
    const { pieces } = await modules();
    expect(() => pieces.statePiece_Read(state, JSON.stringify(bad))).toThrow("bad map text");
    const list = JSON.parse(files.get(`g${g}.json`)!) as Stored[];
    list[state - g * GROUP] = bad;
    expect(() => pieces.stateGroup_Read(g, JSON.stringify(list))).toThrow("bad map text");
  });
});
