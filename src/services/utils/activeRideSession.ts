import { storage } from '@/platform/storage';
import { logger } from '@/services/logger';
import { hasValue, isRecord, type Id } from '@/services/records';

/** Storage key of the ride in progress. */
export const ACTIVE_RIDE_SESSION_KEY = '@active_driver_ride_session';

const TAG = 'ActiveDriverRideSession';

/** The statuses a session is written with; "in_progress" only by the start-up router, as found. */
export const ACTIVE_RIDE_STATUSES = ['accepted', 'arrived', 'started', 'in_progress'] as const;
export type ActiveRideStatus = (typeof ACTIVE_RIDE_STATUSES)[number];

/** What a caller hands to `saveActiveDriverRideSession`; without a `ride_id` nothing is stored. */
export interface ActiveRideSessionInput {
  ride_id?: Id | null;
  status?: ActiveRideStatus | string;
  /** The ride (or the bid reply) as the writer holds it. */
  ride_Details?: object | null;
  /** Replaced by the time of saving. */
  timestamp?: number;
  /** Further fields are stored unchanged. */
  [field: string]: unknown;
}

/** The driver's ride in progress as mirrored on the device. */
export interface ActiveRideSession extends ActiveRideSessionInput {
  ride_id: Id;
  /** Milliseconds since 1970 at the moment of saving. */
  timestamp: number;
}

/** Stores the session, stamped with the time of saving, in place of any earlier one. Never throws. */
export async function saveActiveDriverRideSession(
  session: ActiveRideSessionInput | null | undefined,
): Promise<void> {
  if (!isRecord(session) || !hasValue(session.ride_id)) return;
  try {
    const record = { ...session, timestamp: Date.now() };
    await storage.setItem(ACTIVE_RIDE_SESSION_KEY, JSON.stringify(record));
    logger.info(TAG, 'saved', { ride_id: record.ride_id, status: record.status });
  } catch (error) {
    logger.error(TAG, 'saving failed', { error: String(error) });
  }
}

/** The stored session, or null when there is none or it cannot be read. Never throws. */
export async function getActiveDriverRideSession(): Promise<ActiveRideSession | null> {
  try {
    const text = await storage.getItem(ACTIVE_RIDE_SESSION_KEY);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) && hasValue(parsed.ride_id) ? (parsed as ActiveRideSession) : null;
  } catch (error) {
    logger.error(TAG, 'reading failed', { error: String(error) });
    return null;
  }
}

/** Removes the stored session. Never throws. */
export async function clearActiveDriverRideSession(): Promise<void> {
  try {
    await storage.removeItem(ACTIVE_RIDE_SESSION_KEY);
    logger.info(TAG, 'cleared');
  } catch (error) {
    logger.error(TAG, 'clearing failed', { error: String(error) });
  }
}
