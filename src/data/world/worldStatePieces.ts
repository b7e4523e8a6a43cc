// The quiz's data as the page fetches it: each state's piece, its detail
// map and its flag, in a file of its own or in its group's file
// (worldStateFiles.ts), JSON that the build writes from the generated data
// (`statePieces_Files` in tools/world/pieces.ts, called by vite.config.ts).
// A piece is read whole and usable, its map's texts and its flag decoded as
// it is read, or refused; it joins the stores as the whole data would.
import { worldFlags_FillLazily } from "../../drawing/worldFlags";
import { worldFlags_BuildFrom } from "./worldFlagDecode";
import type { FlagData } from "./worldFlagData";
import type { DetailMap } from "./worldMapDetailData";
import { worldMaps_CheckDetail, worldMaps_FillDetail } from "./worldMapDrawings";
import { STATE_COUNT } from "../../app/quizNumbering";
import { STATE_GROUP_COUNT, stateFiles_GroupStates } from "./worldStateFiles";

/** A state's piece as its file holds it. */
interface StoredPiece {
  map: DetailMap;
  flag: FlagData;
}

/** A state's piece as read: its detail map, and its flag's drawing command list. */
export interface StatePiece {
  map: DetailMap;
  flag: number[];
}

const isText = (v: unknown): v is string => typeof v === "string";
const isNumbers = (v: unknown, length?: number): boolean =>
  Array.isArray(v) && v.every((x) => typeof x === "number") && (length === undefined || v.length === length);

/** Whether a parsed piece has the shape the stores read; a piece cut short or garbled on the way has not. */
function statePiece_Whole(p: unknown): p is StoredPiece {
  const { map, flag } = (p ?? {}) as { map?: Record<string, unknown>; flag?: Record<string, unknown> };
  return map !== undefined && flag !== undefined
    && Array.isArray(map.land) && map.land.every(isText) && isText(map.state)
    && (map.frame === null || isNumbers(map.frame, 3)) && Array.isArray(map.discs) && map.discs.every((d) => isNumbers(d, 2))
    && isNumbers(map.mini, 2) && isNumbers(map.window, 4)
    && isNumbers(flag.size, 2) && (flag.outline === undefined || isNumbers(flag.outline))
    && Array.isArray(flag.palette) && flag.palette.every((c) => isNumbers(c, 4)) && isText(flag.shapes);
}

/** State `state`'s piece as parsed from a file, its map checked and its flag decoded; throws on a piece that is not whole, a map or a flag that does not decode. */
export function statePiece_Decode(state: number, stored: unknown): StatePiece {
  if (!statePiece_Whole(stored)) throw new Error(`state ${state}: its piece is not whole`);
  worldMaps_CheckDetail(stored.map);
  return { map: stored.map, flag: worldFlags_BuildFrom(state, stored.flag) };
}

/** State `state`'s piece from its own file's text, parsed, to be decoded by `statePiece_Decode`; throws for no state. */
export function statePiece_Parse(state: number, text: string): unknown {
  if (!Number.isInteger(state) || state < 0 || state >= STATE_COUNT) throw new Error(`no state ${state}`);
  return JSON.parse(text);
}

/** State `state`'s piece from its own file's text; throws unless it is whole and usable. */
export function statePiece_Read(state: number, text: string): StatePiece {
  return statePiece_Decode(state, statePiece_Parse(state, text));
}

/** The pieces of group `group`'s states, in order, parsed from the group's file's text, each to be decoded by `statePiece_Decode`; throws unless there is one for each state. */
export function stateGroup_Parse(group: number, text: string): unknown[] {
  const pieces: unknown = JSON.parse(text);
  const states = Number.isInteger(group) && group >= 0 && group < STATE_GROUP_COUNT ? stateFiles_GroupStates(group) : [];
  if (!states.length || !Array.isArray(pieces) || pieces.length !== states.length) throw new Error(`group ${group}: its pieces are not whole`);
  return pieces;
}

/** The pieces of group `group`'s states, in order, from the group's file's text; throws unless every one is whole and usable. */
export function stateGroup_Read(group: number, text: string): StatePiece[] {
  const states = stateFiles_GroupStates(group);
  return stateGroup_Parse(group, text).map((stored, k) => statePiece_Decode(states[k], stored));
}

/** State `state`'s piece joins the stores: its detail map, built on first read or in idle time, and its flag. */
export function statePiece_Fill(state: number, piece: StatePiece): void {
  worldMaps_FillDetail(state, piece.map);
  worldFlags_FillLazily([state], () => piece.flag);
}
