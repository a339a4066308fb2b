/*
 * Follows a push message from its raw fields to what is posted through a fake expo-notifications
 * module, whose recorded schedule and channels the tests read back. A chat message must first pass
 * the open-conversation check and the duplicate check; other messages go straight to channel
 * creation and posting. The fake's record and the chat memory are emptied before each test, since
 * an id seen earlier would suppress a later post.
 */
import { Platform, PermissionsAndroid } from 'react-native';

import { resetActiveChatForTests, setActiveChat } from './activeChat';
import {
  NotificationHelper,
  createRideRequestChannel,
  notificationText,
  notificationTitle,
  showLocalNotification,
} from './localNotifications';

type Posted = { identifier: string; content: Record<string, unknown>; trigger: unknown };
const expo = jest.requireMock('expo-notifications') as {
  __reset(): void;
  __state(): { scheduled: Posted[]; channels: Map<string, Record<string, unknown>> };
  scheduleNotificationAsync: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
};

/**
 * Being configurable lets the property be defined again for the next level.
 */
function setApiLevel(level: number | undefined) {
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

beforeEach(() => {
  expo.__reset();
  resetActiveChatForTests();
  jest.restoreAllMocks();
});

describe('title and text of a shown message', () => {
  // Each source is tried only when those before it are empty: heading 'H' hides subject 'S', while
  // an empty notification title lets 'S' through. A sender name is wrapped in a phrase; the plain
  // name is used as it is.
  it.each([
    ['notification title first', { notification: { title: 'N', body: 'B' }, data: { title: 'D' } }, 'N', 'B'],
    ['then data title, heading, subject', { data: { heading: 'H', subject: 'S', message: 'M' } }, 'H', 'M'],
    [
      'a sender name',
      { data: { sender_name: 'Asha', text: 'on my way' } },
      'New message from Asha',
      'on my way',
    ],
    ['then the name', { data: { name: 'Movello', description: 'D' } }, 'Movello', 'D'],
    ['nothing', { data: {} }, 'New Notification', ''],
    [
      'empty texts count as absent',
      { notification: { title: '', body: '' }, data: { subject: 'S', body: 'b' } },
      'S',
      'b',
    ],
  ])('%s', (_name, message, title, text) => {
    expect(notificationTitle(message)).toBe(title);
    expect(notificationText(message)).toBe(text);
  });
});

describe('showLocalNotification', () => {
  const chat = { messageId: 'c-1', data: { room_id: '1_17', sender_id: '1', message: 'hello' } };

  it('posts on the channel "default" with the message data', async () => {
    await showLocalNotification({
      messageId: 'r-1',
      notification: { title: 'New ride' },
      data: { ride_request_id: '4' },
    });
    const [posted] = expo.__state().scheduled;
    expect(posted.content).toMatchObject({
      title: 'New ride',
      body: '',
      data: { ride_request_id: '4' },
      sound: 'default',
    });
    expect(posted.trigger).toEqual({ channelId: 'default' });
    // The channel setting 'high' arrives here as importance 6.
    expect(expo.__state().channels.get('default')).toMatchObject({
      name: 'Default Channel',
      importance: 6,
      sound: 'default',
      enableVibrate: true,
    });
  });

  it('keeps a chat message of the open conversation off the screen', async () => {
    // The message says '1_17' and the open chat '17_1'; both normalise to '1_17', so the order of
    // the ids does not matter.
    setActiveChat({ roomId: '17_1', driverId: '17', from: 'help' });
    await showLocalNotification(chat);
    expect(expo.__state().scheduled).toHaveLength(0);
  });

  it('shows a repeated chat message once within 15 s, and again after', async () => {
    // The clock has to be moved by hand, but the named functions stay real so that awaited steps
    // can still finish.
    jest.useFakeTimers({ now: 5_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await showLocalNotification(chat);
      // Without a messageId the id is taken from data.id, so this copy has the same key 'c-1' as
      // the first.
      await showLocalNotification({ ...chat, messageId: undefined, data: { ...chat.data, id: 'c-1' } });
      expect(expo.__state().scheduled).toHaveLength(1);
      jest.advanceTimersByTime(15_000);
      await showLocalNotification(chat);
      expect(expo.__state().scheduled).toHaveLength(2);
    } finally {
      // The flush helper further down waits on a real setTimeout and would hang if a failure here
      // left fake timers on.
      jest.useRealTimers();
    }
  });

  it('logs and swallows a failing display', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expo.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    await expect(showLocalNotification({ data: { title: 'x' } })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[PushNotification]'), expect.anything());
  });
});

describe('NotificationHelper', () => {
  // Both configure and showNotification return nothing to await, so a zero timeout lets their
  // promise chains run first.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The permission is needed from level 33 on, so the two rows sit on either side of the limit.
  it.each([
    [32, 0],
    [33, 1],
  ])('on API level %i creates the channel and asks %i time(s) for the permission', async (level, asks) => {
    setApiLevel(level);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    NotificationHelper.configure();
    await flush();
    expect(expo.__state().channels.has('default')).toBe(true);
    expect(request).toHaveBeenCalledTimes(asks);
    if (asks)
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, undefined);
  });

  it('shows a plain notification without data', async () => {
    NotificationHelper.showNotification({ title: 'Hi', message: 'There' });
    await flush();
    expect(expo.__state().scheduled[0].content).toMatchObject({ title: 'Hi', body: 'There', data: {} });
  });

  it('creates the ride request channel of the home screens', async () => {
    expect(await createRideRequestChannel()).toBe('ride-requests');
    expect(expo.__state().channels.get('ride-requests')).toMatchObject({
      name: 'Ride Requests',
      importance: 6,
      enableVibrate: true,
    });
  });
});
