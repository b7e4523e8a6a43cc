// One state's quiz data as the page fetches it: the state's detail map and
// its flag, in one small JSON file per state that the build writes from the
// generated data (`statePieces_Texts` in tools/world/pieces.ts, called by
// vite.config.ts). A piece joins the stores as the whole data would.
import { FLAG_COUNT } from "../../drawing/worldFlagsTables";
import { worldFlags_FillFrom } from "./worldFlagDecode";
import type { FlagData } from "./worldFlagData";
import type { DetailMap } from "./worldMapDetailData";
import { worldMaps_FillDetail } from "./worldMapDrawings";

export interface StatePiece {
  map: DetailMap;
  flag: FlagData;
}

export const STATE_PIECE_COUNT = FLAG_COUNT;

const isText = (v: unknown): v is string => typeof v === "string";
const isNumbers = (v: unknown, length?: number): boolean =>
  Array.isArray(v) && v.every((x) => typeof x === "number") && (length === undefined || v.length === length);

/** Whether a parsed piece has the shape the stores read; a piece cut short or garbled on the way has not. */
function statePiece_Whole(p: unknown): p is StatePiece {
  const { map, flag } = (p ?? {}) as { map?: Record<string, unknown>; flag?: Record<string, unknown> };
  return map !== undefined && flag !== undefined
    && Array.isArray(map.land) && map.land.every(isText) && isText(map.state)
    && (map.frame === null || isNumbers(map.frame, 3)) && Array.isArray(map.discs) && map.discs.every((d) => isNumbers(d, 2))
    && isNumbers(map.mini, 2) && isNumbers(map.window, 4)
    && isNumbers(flag.size, 2) && (flag.outline === undefined || isNumbers(flag.outline))
    && Array.isArray(flag.palette) && flag.palette.every((c) => isNumbers(c, 4)) && isText(flag.shapes);
}

/** State `state`'s piece, as its file's text, joins the stores; throws on a piece that is not whole. */
export function statePiece_Fill(state: number, text: string): void {
  const piece: unknown = JSON.parse(text);
  if (!Number.isInteger(state) || state < 0 || state >= STATE_PIECE_COUNT || !statePiece_Whole(piece)) {
    throw new Error(`state ${state}: its piece is not whole`);
  }
  worldMaps_FillDetail(state, piece.map);
  worldFlags_FillFrom(state, piece.flag);
}
