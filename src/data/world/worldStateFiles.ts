// How the quiz's data (each state's detail map and flag) is cut into the
// files the page fetches: one file per state, for the states a question
// needs now or soon, and one per group of consecutive states, which brings
// the others in far fewer requests (on a phone network each request waits
// a round trip of its own).
import { STATE_COUNT } from "../../app/quizNumbering.ts"; // with its extension: the build's config reads this module too (tools/world/pieces.ts)

export const STATE_GROUP_SIZE = 14;
export const STATE_GROUP_COUNT = Math.ceil(STATE_COUNT / STATE_GROUP_SIZE);

/** The group that holds state `state`. */
export const stateFiles_GroupOf = (state: number): number => Math.floor(state / STATE_GROUP_SIZE);

/** The states of group `group`, in order. */
export function stateFiles_GroupStates(group: number): number[] {
  const states: number[] = [];
  for (let s = group * STATE_GROUP_SIZE; s < Math.min(STATE_COUNT, (group + 1) * STATE_GROUP_SIZE); s++) states.push(s);
  return states;
}
