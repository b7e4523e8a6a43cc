// The record of which parts of the page's later data are in, and the work
// held until they are. startup/late.ts tells what comes when and fetches
// it; the screens only wait. Where nothing was announced (the unit tests,
// the harness page, which load the whole data) everything counts as in.

/** The quiz's data of one state, by its number in state order. */
export type QuizPart = `quiz:${number}`;
export type LaterPart = "journey" | QuizPart;

/** The part that holds state `state`'s quiz data. */
export const laterParts_QuizPart = (state: number): QuizPart => `quiz:${state}`;

const coming = new Set<LaterPart>();
const held: Array<{ parts: readonly LaterPart[]; go: () => void }> = [];
/** Fetches a part that work waits for; asking again for a part on its way changes nothing. */
let ask: (part: LaterPart) => void = () => {};

const allIn = (parts: readonly LaterPart[]): boolean => parts.every((part) => !coming.has(part));

/** Start-up: these parts come later; work that needs one waits until it has arrived, and asks for it with `fetchPart`. */
export function laterParts_Announce(parts: readonly LaterPart[], fetchPart: (part: LaterPart) => void): void {
  for (const part of parts) coming.add(part);
  ask = fetchPart;
}

/** True once every one of `parts` is in (or never had to come). */
export function laterParts_In(...parts: LaterPart[]): boolean {
  return allIn(parts);
}

/**
 * Runs `go` now when all of `parts` are in and returns true; else holds it
 * until they are, asks for those still coming, and returns false.
 */
export function laterParts_WhenIn(parts: readonly LaterPart[], go: () => void): boolean {
  if (allIn(parts)) {
    go();
    return true;
  }
  held.push({ parts, go });
  for (const part of parts) if (coming.has(part)) ask(part);
  return false;
}

/**
 * `parts` are whole and their stores filled: the work that waited only for
 * what is in now runs, in the order it was held. Each piece runs even when
 * one before it throws; the first error is thrown once all have run.
 */
export function laterParts_Arrived(parts: readonly LaterPart[]): void {
  for (const part of parts) coming.delete(part);
  const ready = held.filter((h) => allIn(h.parts));
  for (const h of ready) held.splice(held.indexOf(h), 1);
  const errors: unknown[] = [];
  for (const h of ready) {
    try {
      h.go();
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length) throw errors[0];
}
