/*
 * Mounts a small screen hook around useChannelEvents and plays the channel server through the fake
 * pusher client, then checks the channel name builders on their own. Before each test the old
 * client is dropped, the fake's list of clients is emptied and a token is stored. Subscribing runs
 * on zero timers, so the tests flush before they reach for the client or trigger an event.
 */
import { renderHook } from '@testing-library/react-native';

import { setValue } from '@/services/storage';
import { flush } from '@/ui/testing/renderWithProviders';

import FakePusher from './testing/fakePusher';

import {
  disconnectEcho,
  getChannelHolderCount,
  realtimeChannels,
  resetChannelRegistryForTests,
  useChannelEvents,
  type ChannelEventHandler,
} from './index';

jest.mock('pusher-js', () => require('./testing/fakePusher'));

beforeEach(async () => {
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  await setValue('token', 'token-A');
});

afterAll(() => disconnectEcho());

type Props = { name: string | null; onEvent: ChannelEventHandler };
/**
 * The event map is a new object on every render, so a rerender here also shows that the hook
 * compares event names and not object identity.
 */
const useScreen = ({ name, onEvent }: Props) =>
  useChannelEvents(name, 'private', { '.driver.notification': onEvent });

describe('useChannelEvents', () => {
  it('closing the chat leaves the home screen beneath it listening', async () => {
    const name = realtimeChannels.driverNotification(7);
    const home = jest.fn();
    const chat = jest.fn();
    renderHook(useScreen, { initialProps: { name, onEvent: home } });
    const chatScreen = renderHook(useScreen, { initialProps: { name, onEvent: chat } });
    await flush(3);
    expect(getChannelHolderCount('driver-notification.7', 'private')).toBe(2);

    chatScreen.unmount();
    FakePusher.latest().trigger('private-driver-notification.7', 'driver.notification', {
      type: 'cancelled',
      id: 3,
    });
    expect(home).toHaveBeenCalledWith({ type: 'cancelled', id: 3 });
    expect(chat).not.toHaveBeenCalled();
  });

  it('calls the newest handler without subscribing again, and holds nothing without a name', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const screen = renderHook(useScreen, { initialProps: { name: 'driver-notification.8', onEvent: first } });
    await flush(3);
    // Only the handler changes, so the sorted event names stay equal and the effect does not run
    // again; the new function is reached through the ref.
    screen.rerender({ name: 'driver-notification.8', onEvent: second });
    await flush(3);
    const pusher = FakePusher.latest();
    expect(pusher.channel('private-driver-notification.8')?.subscribeCount).toBe(1);
    pusher.trigger('private-driver-notification.8', 'driver.notification', { id: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // A null name runs the effect's cleanup, which releases the holder, and the effect then
    // returns early.
    screen.rerender({ name: null, onEvent: second });
    expect(getChannelHolderCount('driver-notification.8', 'private')).toBe(0);
    expect(pusher.channel('private-driver-notification.8')).toBeUndefined();
  });

  it('gives no channel name for a missing id', () => {
    // Zero counts as missing both as a number and as text.
    expect([undefined, null, '', 0, '0', 'undefined', 'null', ' '].map(realtimeChannels.rideStatus)).toEqual(
      Array(8).fill(null),
    );
    expect(realtimeChannels.rideStatus(' 12 ')).toBe('ride-status.12');
    expect(realtimeChannels.driverRideRequest(7)).toBe('driver-ride-request-7');
    expect(realtimeChannels.peakZone('3')).toBe('peak-zone-3');
  });
});
