/*
 * The in-ride screen offers the hand-off to a navigation app once per ride. The screen is built
 * afresh after every return from offline (the stack restarts at the start screen and resumes the
 * ride), so what was offered is kept beside it, for the life of the process.
 */

const offered = new Set<string>();

/** Whether the offer is still to be made for this ride; claims it when it is. No id: offered. */
export function claimNavigationOffer(rideId: string): boolean {
  if (rideId === '' || offered.has(rideId)) return false;
  offered.add(rideId);
  return true;
}

/** Forgets every claim (tests). */
export function resetNavigationOffers(): void {
  offered.clear();
}
