/*
 * Sends messages through the dispatcher and records every app event raised, together with the
 * navigation target pending at that moment. A tapped chat must set its target before its event
 * goes out, while a foreground message must set none. The recorded events, the navigation state
 * and the stored driver ids outlive a case, so all three are reset before each one.
 */
import { AppEvents, addAppEventListener, type AppEventName } from '@/services/appEvents';
import {
  clearPendingNotificationNavigation,
  getPendingNotificationNavigation,
  resetNavigationStateForTests,
} from '@/services/navigation';
import { setLogLevel } from '@/services/logger';
import { clearValue, setValue } from '@/services/storage';

import { MessageSources, dispatchNotificationEvent } from './dispatch';

/**
 * pendingAtRaise is read inside the listener; read after the dispatch, it could not show whether
 * the target or the event came first.
 */
const raised: { name: AppEventName; payload: unknown; pendingAtRaise: unknown }[] = [];
/**
 * Listening to every event name makes a second, unexpected event show up in the list as well.
 */
const removers = Object.values(AppEvents).map((name) =>
  addAppEventListener(name, (payload) =>
    raised.push({ name, payload, pendingAtRaise: getPendingNotificationNavigation() }),
  ),
);

afterAll(() => removers.forEach((remove) => remove()));

beforeEach(async () => {
  // Emptied in place, because the listeners registered once above keep pushing to this same array.
  raised.length = 0;
  resetNavigationStateForTests();
  await clearValue();
});

/**
 * Names a ride and a sender but no driver, so the driver id of the chat target has to come from
 * storage.
 */
const rideChat = {
  messageId: 'c-7',
  notification: { title: 'Asha', body: 'At the gate' },
  data: {
    type: 'chat',
    room_id: '17_42_250',
    sender_id: '42',
    sender_name: 'Asha',
    sender_image: 'https://img/a.png',
    ride_id: '250',
    message: 'At the gate',
  },
};

describe('dispatchNotificationEvent', () => {
  it('raises only the event for a chat message received in the foreground', async () => {
    await dispatchNotificationEvent(rideChat, MessageSources.foregroundMessage);
    expect(raised.map((r) => r.name)).toEqual([AppEvents.CHAT_MESSAGE]);
    expect(raised[0].payload).toEqual(rideChat.data);
    expect(getPendingNotificationNavigation()).toBeNull();
  });

  // Every source except the foreground message, since each of these counts as a tap.
  it.each([
    MessageSources.openedFromBackground,
    MessageSources.initialMessage,
    MessageSources.initialLocalNotification,
    MessageSources.localPressForeground,
    MessageSources.localPressBackground,
  ])('leaves the chat as the target before raising the event when opened by a tap (%s)', async (source) => {
    await setValue('subscribedDriverId', '17');
    await dispatchNotificationEvent(rideChat, source);
    const target = {
      name: 'Chat',
      params: {
        roomId: '17_42_250',
        driverId: '17',
        riderId: '42',
        rideId: '250',
        riderName: 'Asha',
        riderImage: 'https://img/a.png',
      },
    };
    expect(raised).toEqual([
      { name: AppEvents.CHAT_MESSAGE, payload: rideChat.data, pendingAtRaise: target },
    ]);
    clearPendingNotificationNavigation();
  });

  it('opens the support chat for a message from the administrator, with the fallback driver id', async () => {
    // Only the second key is set: subscribedDriverId is looked up first, and driverId is used when
    // it is empty.
    await setValue('driverId', '17');
    await dispatchNotificationEvent(
      { data: { sender_type: 'admin', sender_id: '1', message: 'How can we help?' } },
      MessageSources.openedFromBackground,
    );
    // The message has no sender name or title, so the name falls back to Chat, and the sender type
    // admin becomes from: help.
    expect(getPendingNotificationNavigation()).toEqual({
      name: 'Chat',
      params: { driverId: '17', riderId: '1', riderName: 'Chat', from: 'help' },
    });
  });

  it('drops a tapped chat message when the driver id cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = jest.requireMock('@react-native-async-storage/async-storage') as { getItem: jest.Mock };
    // Fails only the next read, which is the first driver id lookup. The dispatcher then returns
    // before setting a target or raising the event.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await dispatchNotificationEvent(rideChat, MessageSources.openedFromBackground);
    expect(raised).toEqual([]);
    expect(getPendingNotificationNavigation()).toBeNull();
    warn.mockRestore();
  });

  it('raises one event per message and ignores what is not a message', async () => {
    await dispatchNotificationEvent(
      { data: { status: 'cancelled', ride_request_id: '12' } },
      MessageSources.foregroundMessage,
    );
    // Neither null nor a bare text becomes a message, so the dispatcher returns early and the list
    // still holds only the cancellation.
    await dispatchNotificationEvent(null, MessageSources.foregroundMessage);
    await dispatchNotificationEvent('text', MessageSources.foregroundMessage);
    expect(raised).toEqual([
      {
        name: AppEvents.RIDE_CANCELLED,
        payload: { status: 'cancelled', ride_request_id: '12', id: '12', ride_id: '12', source: 'fcm' },
        pendingAtRaise: null,
      },
    ]);
  });

  it('keeps chat text and names out of the log', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Lets info lines through, as the checks below read what reaches console.info.
    setLogLevel('debug');
    try {
      await dispatchNotificationEvent(rideChat, MessageSources.foregroundMessage);
      const logged = JSON.stringify(info.mock.calls);
      // Finding the room id proves that something was logged; an empty log would satisfy the two
      // checks after it.
      expect(logged).toContain('17_42_250');
      expect(logged).not.toContain('At the gate');
      expect(logged).not.toContain('Asha');
    } finally {
      // Restored even when an expectation fails, because the level is shared with whatever runs
      // next.
      setLogLevel('warn');
      info.mockRestore();
    }
  });
});
