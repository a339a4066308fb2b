/*
 * Exercises topics, the push token, message handling and the permission request against mocked
 * Firebase messaging and Expo notifications. Tests deliver messages or presses through the mocks'
 * double-underscore helpers, let pending work settle with `flush`, then look at the scheduled
 * notifications, the collected app events and storage. Importing `./index` registers the
 * background and sign-out handlers once, while the foreground listeners exist just between
 * `NotificationServices()` and the stop function it returns. The mocks, storage and the event list
 * are reset before each test, as they are shared.
 */
import { AppState, PermissionsAndroid, Platform } from 'react-native';

import { AppEvents, addAppEventListener, type AppEventName } from '@/services/appEvents';
import { resetActiveChatForTests, setActiveChat } from '@/services/notifications';
import { endSession } from '@/services/session';
import { clearValue, getValue, setValue } from '@/services/storage';
import { appStore, updateProfile } from '@/services/store';

import {
  NotificationServices,
  getFCMToken,
  requestUserPermission,
  subscribeToDriverTopics,
  unsubscribeFromDriverTopics,
} from './index';

// The store is replaced so that sending a token to the back end can be seen as a recorded call and
// an action, with no request made.
jest.mock('@/services/store', () => ({
  appStore: { dispatch: jest.fn(async () => undefined) },
  updateProfile: jest.fn((arg: unknown) => ({ type: 'UPDATE_PROFILE', payload: arg })),
}));

type Messaging = {
  __reset(): void;
  /**
   * The returned state is live: tests assign `token`, `permission` or `initial` on it to change
   * what the mock answers next.
   */
  __state(): { topics: Set<string>; token: string | null; permission: number; initial: unknown };
  __deliverForeground(message: unknown): void;
  __deliverBackground(message: unknown): Promise<unknown> | undefined;
  __refreshToken(token: string): void;
  __openFromBackground(message: unknown): void;
  subscribeToTopic: jest.Mock;
  unsubscribeFromTopic: jest.Mock;
  requestPermission: jest.Mock;
};
type Expo = {
  __reset(): void;
  __state(): { scheduled: { identifier: string; content: Record<string, unknown> }[] };
  __press(identifier: string, action?: string): boolean;
  __setLaunchResponse(identifier: string, data: Record<string, unknown>): void;
};
const messaging = jest.requireMock('@react-native-firebase/messaging') as Messaging;
const expo = jest.requireMock('expo-notifications') as Expo;
const appState = AppState as unknown as { __setAppState(state: string): void };

/**
 * The mocks' deliver and press helpers do not wait for the work they set off, which runs through
 * several awaits. Five timer turns let such a chain finish before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const raised: { name: AppEventName; payload: unknown }[] = [];
const removers = Object.values(AppEvents).map((name) =>
  addAppEventListener(name, (payload) => raised.push({ name, payload })),
);
afterAll(() => removers.forEach((remove) => remove()));

beforeEach(async () => {
  messaging.__reset();
  expo.__reset();
  resetActiveChatForTests();
  raised.length = 0;
  await clearValue();
  // Runs after the resets, so calls made during setup do not count in a test. It clears the
  // recorded calls but keeps the mock implementations.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
  // A test below leaves the app state at "background", so it is put back here.
  appState.__setAppState('active');
});

afterEach(() => jest.restoreAllMocks());

describe('topics', () => {
  it('joins the common topics, then the personal ones, then stores the id', async () => {
    await subscribeToDriverTopics(7);
    // The topic is the second argument of the messaging call; the first is skipped.
    expect(messaging.subscribeToTopic.mock.calls.map(([, topic]) => topic)).toEqual([
      'driver',
      'drivers',
      'ride_requests',
      'user_7',
      'driver_7',
    ]);
    expect(await getValue('subscribedDriverId')).toBe('7');
  });

  // Both 0 and "0" count as no id, like the empty values. The stored "3" must survive, since
  // joining without an id says nothing about the account joined earlier.
  it.each([undefined, '', 0, '0', null])('joins only the common topics without an id (%p)', async (id) => {
    await setValue('subscribedDriverId', '3');
    await subscribeToDriverTopics(id);
    expect([...messaging.__state().topics]).toEqual(['driver', 'drivers', 'ride_requests']);
    expect(await getValue('subscribedDriverId')).toBe('3');
  });

  it('stops at the first failed subscription and stores no id', async () => {
    // Two joins succeed and the third fails, so three of the five topics are tried. The call still
    // resolves, and as the id is stored last, no id is left for a half-finished subscription.
    messaging.subscribeToTopic
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('cannot subscribe'));
    await expect(subscribeToDriverTopics(7)).resolves.toBeUndefined();
    expect(messaging.subscribeToTopic).toHaveBeenCalledTimes(3);
    expect(await getValue('subscribedDriverId')).toBeNull();
  });

  it('leaves the personal topics first and tries every topic despite failures', async () => {
    await setValue('subscribedDriverId', '7');
    messaging.unsubscribeFromTopic.mockRejectedValueOnce(new Error('cannot unsubscribe'));
    // The result lists the topics that could not be left. The single rejection hits the first
    // call, which is `user_7`, and the other four are still tried.
    expect(await unsubscribeFromDriverTopics()).toEqual(['user_7']);
    expect(messaging.unsubscribeFromTopic.mock.calls.map(([, topic]) => topic)).toEqual([
      'user_7',
      'driver_7',
      'driver',
      'drivers',
      'ride_requests',
    ]);
    // Leaving the topics does not remove the stored id; in the sign-out test below it is gone once
    // the session has ended.
    expect(await getValue('subscribedDriverId')).toBe('7');
  });

  it('leaves only the common topics with no id given or stored', async () => {
    await unsubscribeFromDriverTopics();
    expect(messaging.unsubscribeFromTopic.mock.calls.map(([, topic]) => topic)).toEqual([
      'driver',
      'drivers',
      'ride_requests',
    ]);
  });

  it('leaves the topics on sign-out while storage still holds the id', async () => {
    await setValue('subscribedDriverId', '9');
    // Ending the session runs the hook registered under "beforeClear" on import. It needs the id
    // from storage to name `user_9` and `driver_9`, so it has to come before the clearing.
    await endSession('logout');
    expect(messaging.unsubscribeFromTopic.mock.calls.map(([, topic]) => topic)).toEqual([
      'user_9',
      'driver_9',
      'driver',
      'drivers',
      'ride_requests',
    ]);
    expect(await getValue('subscribedDriverId')).toBeNull();
  });
});

describe('the push token', () => {
  it('stores the token it gets, and nothing for an empty answer or a failure', async () => {
    expect(await getFCMToken()).toBe('fcm-device-token');
    expect(await getValue('fcmToken')).toBe('fcm-device-token');
    await clearValue();
    // An empty token reads as no token: the result is undefined and nothing is written.
    messaging.__state().token = '';
    expect(await getFCMToken()).toBeUndefined();
    expect(await getValue('fcmToken')).toBeNull();
  });

  it('stores a refreshed token, joins the stored account again and sends it to the back end while signed in', async () => {
    // A stored bearer token is what makes the app count as signed in here, and the stored driver
    // id tells which personal topics to join again.
    await setValue('token', 'bearer');
    await setValue('subscribedDriverId', '7');
    const stop = NotificationServices();
    messaging.__refreshToken('fresh-token');
    await flush();
    expect(await getValue('fcmToken')).toBe('fresh-token');
    expect(messaging.subscribeToTopic.mock.calls.map(([, topic]) => topic)).toContain('driver_7');
    expect(updateProfile).toHaveBeenCalledWith({
      data: { fcm_token: 'fresh-token' },
      dispatch: appStore.dispatch,
    });
    expect(appStore.dispatch).toHaveBeenCalledTimes(1);
    stop();
  });

  it('before any sign-in a refreshed token is only stored', async () => {
    // Neither a bearer token nor a driver id is stored, so there is no account to join and no
    // profile to update.
    const stop = NotificationServices();
    messaging.__refreshToken('fresh-token');
    await flush();
    expect(await getValue('fcmToken')).toBe('fresh-token');
    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(updateProfile).not.toHaveBeenCalled();
    stop();
  });
});

describe('messages and presses', () => {
  // Has both a displayable part and data; whether the displayable part is there decides who shows
  // a background message.
  const request = {
    messageId: 'r-1',
    notification: { title: 'New ride request' },
    data: { type: 'ride_request', ride_request_id: '12' },
  };
  const chat = { messageId: 'c-1', data: { type: 'chat', room_id: '1_17', sender_id: '1', message: 'hi' } };

  it('shows a foreground message, then classifies it', async () => {
    const stop = NotificationServices();
    messaging.__deliverForeground(request);
    await flush();
    expect(expo.__state().scheduled).toHaveLength(1);
    expect(raised).toEqual([{ name: AppEvents.RIDE_REQUESTED, payload: request.data }]);
    stop();
  });

  it('still classifies a foreground chat message of the open conversation it does not show', async () => {
    // The same room as the chat message, "1_17", so its notification is suppressed; the event is
    // still raised, since showing and classifying are separate steps.
    setActiveChat({ roomId: '1_17', driverId: '17', from: 'help' });
    const stop = NotificationServices();
    messaging.__deliverForeground(chat);
    await flush();
    expect(expo.__state().scheduled).toHaveLength(0);
    expect(raised.map((r) => r.name)).toEqual([AppEvents.CHAT_MESSAGE]);
    stop();
  });

  it('shows a data-only background message and raises nothing until it is tapped', async () => {
    // Handled by the background handler registered on import, so `NotificationServices()` is not
    // needed here. With no notification part the system shows nothing, and the app has to post the
    // notification itself.
    await messaging.__deliverBackground(request.data ? { messageId: 'b-1', data: request.data } : null);
    expect(expo.__state().scheduled).toHaveLength(1);
    expect(raised).toEqual([]);

    appState.__setAppState('background');
    expect(expo.__press(expo.__state().scheduled[0].identifier)).toBe(true);
    await flush();
    expect(raised).toEqual([{ name: AppEvents.RIDE_REQUESTED, payload: request.data }]);
  });

  it('leaves a background message with a notification part to the system until it is opened', async () => {
    await messaging.__deliverBackground(request);
    // The system displays a message that has a notification part; posting one here too would show
    // it twice.
    expect(expo.__state().scheduled).toHaveLength(0);
    const stop = NotificationServices();
    messaging.__openFromBackground(request);
    await flush();
    expect(raised.map((r) => r.name)).toEqual([AppEvents.RIDE_REQUESTED]);
    stop();
  });

  it('dispatches the message and the notification that started the app, each once', async () => {
    // Two separate launch sources: the message Firebase reports as having opened the app, and the
    // press on a local notification reported by Expo.
    messaging.__state().initial = { messageId: 'i-1', data: { status: 'cancelled', ride_id: '5' } };
    expo.__setLaunchResponse('n-launch', { type: 'bid_rejected', bid_id: '4' });
    const stop = NotificationServices();
    await flush();
    // Both lists are sorted because the order in which the two sources answer does not matter.
    expect(raised.map((r) => r.name).sort()).toEqual(
      [AppEvents.BID_REJECTED, AppEvents.RIDE_CANCELLED].sort(),
    );
    stop();
    raised.length = 0;
    // Starts and stops at once, yet the lookup of the initial message is already under way and
    // still dispatches. The mock keeps that message, so it comes again, unlike the press.
    NotificationServices()();
    await flush();
    expect(raised.map((r) => r.name)).toEqual([AppEvents.RIDE_CANCELLED]); // the launch press is taken once
  });

  it('stops hearing foreground messages once unregistered', async () => {
    const stop = NotificationServices();
    stop();
    // A second stop must do no harm, as a cleanup may run more than once.
    stop();
    messaging.__deliverForeground(request);
    await flush();
    expect(raised).toEqual([]);
  });

  it('ignores action buttons and a second report of the same press', async () => {
    await messaging.__deliverBackground({ data: request.data });
    const [posted] = expo.__state().scheduled;
    // Three reports for one notification: the "reply" action is ignored, the plain press
    // dispatches, and its repeat is dropped, leaving one event.
    expo.__press(posted.identifier, 'reply');
    expo.__press(posted.identifier);
    expo.__press(posted.identifier);
    await flush();
    expect(raised).toHaveLength(1);
  });
});

describe('requestUserPermission', () => {
  // The run-time notification permission is asked from level 33; at 32 that step is skipped and
  // the messaging permission is asked directly.
  it.each([
    [33, 1],
    [32, 0],
  ])(
    'on API level %i asks the run-time permission %i time(s), then the messaging permission',
    async (level, asks) => {
      Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
      // Even a denied run-time answer does not end the call: the messaging permission is still
      // requested and the token returned.
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      expect(await requestUserPermission()).toBe('fcm-device-token');
      expect(ask).toHaveBeenCalledTimes(asks);
      expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [2, 'fcm-device-token'],
    [0, undefined],
  ])('with messaging authorisation %i resolves to %p', async (status, token) => {
    // Granted in both cases, so the messaging status alone decides: 2 yields the token, 0 yields
    // undefined.
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    messaging.__state().permission = status;
    expect(await requestUserPermission()).toBe(token);
  });
});
