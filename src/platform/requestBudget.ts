// The requests the page keeps live at once, across every file it fetches
// and the castle pictures, which share the host. A browser gives one
// HTTP/1.1 host six connections, and a request that the host takes and
// never answers holds one until the page gives it up (cancelling it closes
// the connection): a request beyond them waits in the browser's queue,
// where no bound of ours reaches it, behind any that hangs. So a request
// goes out only once it has a place here; the bounds are in fetchBounds.js.
// Requests that work waits for (a screen's part, its hedge, its retry) go
// first and have places that no other request takes. A request that
// brought nothing for its wait (it hangs) gives its place to one waiting
// for a place: to its own file's next, to any other file's when it was
// fetched ahead of need itself, to any that work waits for.
import { REQUESTS_KEPT_FOR_WAITED, REQUESTS_LIVE_MOST } from "./fetchBounds.js";

/** A request that wants a place. */
export interface Claim {
  /** Whose request it is (a file's requests share one): its own requests' places are the first it takes. */
  readonly owner: object;
  /** Work waits for what it brings; read each time the claim is weighed. */
  readonly waited: () => boolean;
  /** It has its place: the request goes out now. */
  readonly go: (place: Place) => void;
  /** Once out and hanging, its place goes to another: the request is cancelled, and its place freed. */
  readonly giveWay: () => void;
}

/** A live request's place. */
export interface Place {
  /** The request brings nothing for its wait (true), or has begun to answer (false): only one that hangs gives its place away. */
  hangs: (yes: boolean) => void;
  /** The request is settled (answered whole, failed or cancelled): the place goes to the next claim. */
  free: () => void;
}

interface Held {
  readonly claim: Claim;
  /** Taken as waited for: counted apart from the rest. */
  readonly waited: boolean;
  hanging: boolean;
}

/** Places taken, and claims waiting for one, the oldest first. */
const held = new Set<Held>();
const waiting: Claim[] = [];
let serving = false;

/** The places requests fetched ahead of need may hold. */
const REST = REQUESTS_LIVE_MOST - REQUESTS_KEPT_FOR_WAITED;

/** The place a claim may take: null for a free one, a hanging request's to take over, or undefined for none. */
function requestBudget_Room(claim: Claim, waited: boolean): Held | null | undefined {
  const ahead = [...held].filter((h) => !h.waited).length;
  if (held.size < REQUESTS_LIVE_MOST && (waited || ahead < REST)) return null;
  // One fetched ahead takes only such a place, so that those never hold more than theirs.
  const hanging = [...held].filter((h) => h.hanging && (waited || !h.waited));
  return hanging.find((h) => h.claim.owner === claim.owner) ?? hanging.find((h) => !h.waited) ?? hanging[0];
}

/** Gives places to the claims waiting, those that work waits for first, each kind the oldest first. */
export function requestBudget_Serve(): void {
  if (serving) return;
  serving = true;
  try {
    for (;;) {
      const order = [...waiting.filter((c) => c.waited()), ...waiting.filter((c) => !c.waited())];
      const next = order.find((claim) => requestBudget_Room(claim, claim.waited()) !== undefined);
      if (!next) return;
      const waited = next.waited();
      const taken = requestBudget_Room(next, waited);
      waiting.splice(waiting.indexOf(next), 1);
      if (taken) {
        // Its owner cancels it, which frees the place; gone whatever the owner does.
        taken.claim.giveWay();
        held.delete(taken);
      }
      requestBudget_Place(next, waited);
    }
  } finally {
    serving = false;
  }
}

function requestBudget_Place(claim: Claim, waited: boolean): void {
  const place: Held = { claim, waited, hanging: false };
  held.add(place);
  claim.go({
    hangs: (yes) => {
      if (!held.has(place) || place.hanging === yes) return;
      place.hanging = yes;
      if (yes) requestBudget_Serve();
    },
    free: () => {
      if (held.delete(place)) requestBudget_Serve();
    },
  });
}

/**
 * Asks for a place for a request: `claim.go` runs once it has one (at
 * once, when there is room). Returns the claim's withdrawal: a claim still
 * waiting is dropped; a place taken is left to its own `free`.
 */
export function requestBudget_Claim(claim: Claim): () => void {
  waiting.push(claim);
  requestBudget_Serve();
  return () => {
    const at = waiting.indexOf(claim);
    if (at >= 0) waiting.splice(at, 1);
  };
}
