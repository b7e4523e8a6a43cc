// The quiz's data as the page fetches it, made from the generated data at
// build time (vite.config.ts writes the files; src/data/world/
// worldStatePieces.ts reads them): one JSON file per state, its detail map
// and its flag, and one per group of states (worldStateFiles.ts), the list
// of its states' pieces. The generated modules stay the one source of the data.
import type { FlagData } from "../../src/data/world/worldFlagData.ts";
import type { DetailMap } from "../../src/data/world/worldMapDetailData.ts";
import { STATE_COUNT } from "../../src/app/quizNumbering.ts";
import { STATE_GROUP_COUNT, stateFiles_GroupStates } from "../../src/data/world/worldStateFiles.ts";
import { laterFiles_Group, laterFiles_State } from "../../src/startup/laterFiles.js";

/** Each state's file and each group's file, by name (src/startup/laterFiles.js). */
export function statePieces_Files(maps: readonly DetailMap[], flags: readonly FlagData[]): Map<string, string> {
  if (maps.length !== STATE_COUNT || flags.length !== STATE_COUNT) throw new Error(`pieces: ${maps.length} maps and ${flags.length} flags`);
  const piece = (state: number) => ({ map: maps[state], flag: flags[state] });
  const files = new Map<string, string>();
  for (let state = 0; state < STATE_COUNT; state++) files.set(laterFiles_State(state), JSON.stringify(piece(state)));
  for (let group = 0; group < STATE_GROUP_COUNT; group++) files.set(laterFiles_Group(group), JSON.stringify(stateFiles_GroupStates(group).map(piece)));
  return files;
}
