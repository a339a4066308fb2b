import { push } from '@/platform/push';
import { logger } from '@/services/logger';
import { getValue, setValue } from '@/services/storage';

/** Joined by every signed-in user, in this order. */
export const COMMON_TOPICS = ['driver', 'drivers', 'ride_requests'] as const;

export const FCM_TOKEN_KEY = 'fcmToken';
export const SUBSCRIBED_DRIVER_ID_KEY = 'subscribedDriverId';

/** The account's personal topics, in the order they are joined. */
export function personalTopics(accountId: string): string[] {
  return [`user_${accountId}`, `driver_${accountId}`];
}

/** The id as decimal text; null for a missing, empty or zero id. */
export function accountIdText(accountId: unknown): string | null {
  if (typeof accountId === 'number')
    return Number.isFinite(accountId) && accountId !== 0 ? String(accountId) : null;
  if (typeof accountId !== 'string') return null;
  const text = accountId.trim();
  return text !== '' && text !== '0' ? text : null;
}

/** The device's messaging token, stored under "fcmToken"; nothing when the service gives none. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    const token = await push.getToken();
    if (!token) return undefined;
    await setValue(FCM_TOKEN_KEY, token);
    return token;
  } catch (error) {
    logger.warn('RideRequest', 'getting the push token failed', { error: String(error) });
    return undefined;
  }
}

/**
 * Joins the common topics and, with an account id, the personal ones, one after the other; then
 * stores the id. The first failure ends the call (a prefix of the topics stays joined). Never rejects.
 */
export async function subscribeToDriverTopics(accountId?: unknown): Promise<void> {
  const id = accountIdText(accountId);
  const topics = [...COMMON_TOPICS, ...(id ? personalTopics(id) : [])];
  try {
    for (const topic of topics) await push.subscribeToTopic(topic);
    if (id) await setValue(SUBSCRIBED_DRIVER_ID_KEY, id);
  } catch (error) {
    logger.warn('RideRequest', 'subscribing the push topics failed', { error: String(error) });
  }
}

/**
 * Leaves the topics of the account (the id given, else the stored one): the personal topics first,
 * since they carry this user's messages, then the common ones. Every topic is tried even when an
 * earlier one fails; resolves to the topics that could not be left. Never rejects.
 */
export async function unsubscribeFromDriverTopics(accountId?: unknown): Promise<string[]> {
  let id = accountIdText(accountId);
  if (!id) {
    try {
      id = accountIdText(await getValue(SUBSCRIBED_DRIVER_ID_KEY));
    } catch (error) {
      logger.warn('RideRequest', 'reading the subscribed account id failed', { error: String(error) });
    }
  }
  const failed: string[] = [];
  for (const topic of [...(id ? personalTopics(id) : []), ...COMMON_TOPICS]) {
    try {
      await push.unsubscribeFromTopic(topic);
    } catch (error) {
      failed.push(topic);
      logger.warn('RideRequest', `leaving the push topic ${topic} failed`, { error: String(error) });
    }
  }
  return failed;
}
