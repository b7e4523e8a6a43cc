// Fills the flag store from the whole generated flag data (the unit tests
// and the harness page; the page itself takes each state's flag as it
// fetches it, worldStatePieces.ts).
import { worldFlags_FillLazily } from "../../drawing/worldFlags";
import { worldFlags_BuildFrom } from "./worldFlagDecode";
import { FLAGS } from "./worldFlagData";

/** Flag `index`'s drawing command list. */
export function worldFlags_BuildAt(index: number): number[] {
  return worldFlags_BuildFrom(index, FLAGS[index]);
}

worldFlags_FillLazily(FLAGS.map((_, i) => i), worldFlags_BuildAt);
