import { AppEvents, emitAppEvent } from '@/services/appEvents';
import { logger } from '@/services/logger';
import { setPendingNotificationNavigation } from '@/services/navigation';
import { getValue } from '@/services/storage';

import { buildChatTarget, classifyPushMessage } from './classify';
import { dataMap, describeData, toPushMessage } from './pushMessage';

/** Where a message came from. Every source but a foreground message counts as opened by a tap. */
export const MessageSources = {
  foregroundMessage: 'foreground-message',
  openedFromBackground: 'opened-from-background',
  initialMessage: 'initial-message',
  initialLocalNotification: 'initial-local-notification',
  localPressForeground: 'local-press-foreground',
  localPressBackground: 'local-press-background',
} as const;

export type MessageSource = (typeof MessageSources)[keyof typeof MessageSources];

/** The route a tapped chat message opens. */
export const CHAT_ROUTE = 'Chat';

const RIDE_EVENTS: ReadonlySet<string> = new Set([
  AppEvents.RIDE_CANCELLED,
  AppEvents.BID_REJECTED,
  AppEvents.RIDE_ACCEPTED,
  AppEvents.RIDE_REQUESTED,
]);

async function storedDriverId(): Promise<string | null> {
  return (await getValue('subscribedDriverId')) || (await getValue('driverId')) || null;
}

/**
 * Turns a push message (or a pressed local notification) into exactly one app event. A tapped chat
 * message first leaves the chat screen as the navigation target. Never rejects.
 */
export async function dispatchNotificationEvent(raw: unknown, source: MessageSource): Promise<void> {
  const message = toPushMessage(raw);
  if (!message) return;
  const data = dataMap(message);
  logger.info('Notification', `dispatching a message from ${source}`, describeData(data));
  const { event, payload, rideId } = classifyPushMessage(message);

  if (event === AppEvents.CHAT_MESSAGE && source !== MessageSources.foregroundMessage) {
    let driverId: string | null;
    try {
      driverId = await storedDriverId();
    } catch (error) {
      logger.warn('Chat', 'reading the driver id failed; the chat message is dropped', {
        error: String(error),
      });
      return;
    }
    setPendingNotificationNavigation(CHAT_ROUTE, { ...buildChatTarget(data, driverId) });
  }

  emitAppEvent(event, payload);
  const tag = RIDE_EVENTS.has(event)
    ? 'RideCancellation'
    : event === AppEvents.CHAT_MESSAGE
      ? 'Chat'
      : 'Notification';
  logger.info(tag, `${event} raised from ${source}${rideId ? ` for ride ${rideId}` : ''}`);
}
