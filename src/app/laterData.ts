// Data the page brings after its first file: the journey's drawings (the
// level intro's maps and the progress pictures) and the quiz's, state by
// state (each state's detail map and flag). Whether each part is in yet,
// and work held until it is. Start-up announces the parts and fetches them
// (startup/late.ts); the screens only wait. Where nothing was announced
// (the unit tests, the harness page, which load every module) everything
// counts as in.

/** The quiz's data of one state, by its number in state order. */
export type QuizPart = `quiz:${number}`;
export type LaterPart = "journey" | QuizPart;

/** The part that holds state `state`'s quiz data. */
export const laterData_QuizPart = (state: number): QuizPart => `quiz:${state}`;

const coming = new Set<LaterPart>();
const held: Array<{ parts: readonly LaterPart[]; go: () => void }> = [];
/** Fetches a part that work waits for (start-up's): once is enough, however often it is asked. */
let ask: (part: LaterPart) => void = () => {};

const allIn = (parts: readonly LaterPart[]): boolean => parts.every((part) => !coming.has(part));

/**
 * Start-up: these parts come later; work that needs one waits until
 * `laterData_Arrived` reports it, and asks for it with `fetch`.
 */
export function laterData_Announce(parts: readonly LaterPart[], fetch?: (part: LaterPart) => void): void {
  for (const part of parts) coming.add(part);
  if (fetch) ask = fetch;
}

/** True once every one of `parts` is in (or never had to come). */
export function laterData_In(...parts: LaterPart[]): boolean {
  return allIn(parts);
}

/**
 * Runs `go` now when all of `parts` are in and returns true; else holds it
 * until they are, asks for those still coming, and returns false.
 */
export function laterData_WhenIn(parts: readonly LaterPart[], go: () => void): boolean {
  if (allIn(parts)) {
    go();
    return true;
  }
  held.push({ parts, go });
  for (const part of parts) if (coming.has(part)) ask(part);
  return false;
}

/** A part's stores are filled: the work that waited only for what is in now runs, in the order it was held. */
export function laterData_Arrived(part: LaterPart): void {
  coming.delete(part);
  const ready = held.filter((h) => allIn(h.parts));
  for (const h of ready) held.splice(held.indexOf(h), 1);
  for (const h of ready) h.go();
}
