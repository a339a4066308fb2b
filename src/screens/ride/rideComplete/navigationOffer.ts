import { logger } from '@/services/logger';
import { getValue, setValue } from '@/services/storage';

/**
 * The in-ride screen offers the hand-off to Google Maps once per ride. The screen is opened anew
 * for the same ride after every return from offline (the stack starts again at the splash) and
 * after a restart, so what was offered is remembered beside the screen: in memory, and the last
 * ride on the device.
 */

export const NAVIGATION_OFFERED_KEY = '@navigation_offered_ride';

const offered = new Set<string>();

/**
 * Whether the offer is still to be made for this ride; true once, then false for the same ride. A
 * storage failure counts as not offered on the device (the driver is asked rather than never).
 */
export async function claimNavigationOffer(rideId: string): Promise<boolean> {
  if (!rideId || offered.has(rideId)) return false;
  offered.add(rideId);
  try {
    if ((await getValue(NAVIGATION_OFFERED_KEY)) === rideId) return false;
    await setValue(NAVIGATION_OFFERED_KEY, rideId);
  } catch (error) {
    logger.warn('RideComplete', 'navigation offer not remembered', { error: String(error) });
  }
  return true;
}

/** Test helper: a fresh process. */
export function resetNavigationOffers(): void {
  offered.clear();
}
