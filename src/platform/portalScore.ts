// The web games portal's score board, when the portal page offers one.
// Without it (a plain browser, the phone) nothing is ever sent.

export interface PortalScoreService {
  /** Sends a score to the portal's board; whatever it answers is not read. */
  submitScore(score: number): unknown;
}

export function portalScore_Service(): PortalScoreService | undefined {
  const service = (globalThis as { qorvexPortalScore?: PortalScoreService }).qorvexPortalScore;
  return service && typeof service.submitScore === "function" ? service : undefined;
}

/**
 * Sends a score and forgets it: a service that throws, or answers with a
 * failed promise, changes nothing for the game.
 */
export function portalScore_Submit(score: number): boolean {
  const service = portalScore_Service();
  if (!service) return false;
  try {
    const reply = service.submitScore(score);
    if (reply && typeof (reply as PromiseLike<unknown>).then === "function") {
      (reply as PromiseLike<unknown>).then(undefined, () => {});
    }
  } catch {
    return false;
  }
  return true;
}
