// The quiz's data as the page fetches it: one JSON piece per state, its
// detail map and its flag, made from the generated data at build time
// (vite.config.ts writes them; src/data/world/worldStatePieces.ts reads
// them). The generated modules stay the one source of the data.
import type { FlagData } from "../../src/data/world/worldFlagData.ts";
import type { DetailMap } from "../../src/data/world/worldMapDetailData.ts";

/** Each state's piece, in state order. */
export function statePieces_Texts(maps: readonly DetailMap[], flags: readonly FlagData[]): string[] {
  if (maps.length !== flags.length) throw new Error(`pieces: ${maps.length} maps but ${flags.length} flags`);
  return maps.map((map, state) => JSON.stringify({ map, flag: flags[state] }));
}
