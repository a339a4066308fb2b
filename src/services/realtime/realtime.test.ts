/*
 * Tests the shared client and the channel registry against the fake pusher client, without a
 * network. The first group covers when a client is created, kept, replaced or asked to connect,
 * driven by the stored token, the app state and the network state. The second covers how several
 * holders share a channel: counting, event names, replay to later holders, refusal and moving to a
 * new client. Each test starts with no client, an empty list of fakes and "token-A" in storage,
 * and flushes after subscribing so that the fake can settle.
 */
import { AppState } from 'react-native';

import { deleteValue, setValue } from '@/services/storage';

import FakePusher from './testing/fakePusher';

import {
  disconnectEcho,
  getChannelHolderCount,
  getEchoConnectionState,
  getEchoInstance,
  onAnyChannelEvent,
  onConnectionEvent,
  reconnectEcho,
  resetChannelRegistryForTests,
  subscribeChannel,
} from './index';

// The factory and the import above load the same module, so FakePusher.latest() here sees the
// clients that the app code creates.
jest.mock('pusher-js', () => require('./testing/fakePusher'));

const netInfoMock = jest.requireMock('@react-native-community/netinfo') as {
  __setConnected(connected: boolean | null): void;
};
const appStateMock = AppState as unknown as { __setAppState(state: string): void };

/**
 * One round is not enough: the client is obtained asynchronously first, and only then does the
 * fake start the zero timer that settles the subscription.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(async () => {
  disconnectEcho();
  resetChannelRegistryForTests();
  // Empties the fake's list, so latest() throws until the test has caused a client to be made.
  FakePusher.reset();
  await setValue('token', 'token-A');
});

afterAll(() => disconnectEcho());

describe('the shared client', () => {
  it('keeps one client per stored token and authorises with it', async () => {
    const first = await getEchoInstance();
    expect(await getEchoInstance()).toBe(first);
    expect(FakePusher.instances).toHaveLength(1);
    expect(FakePusher.latest().authHeaders).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer token-A',
    });
    expect(FakePusher.latest().options).toMatchObject({
      channelAuthorization: { endpoint: expect.stringMatching(/\/api\/broadcasting\/auth$/) },
      enabledTransports: ['ws', 'wss'],
      disableStats: true,
    });

    // Storing a token does not itself swap the client here; the next getEchoInstance call does,
    // and it disconnects the old one.
    await setValue('token', 'token-B');
    const second = await getEchoInstance();
    expect(second).not.toBe(first);
    expect(FakePusher.instances[0].disconnected).toBe(true);
    expect(FakePusher.latest().authHeaders.Authorization).toBe('Bearer token-B');
  });

  it('makes one client for overlapping calls', async () => {
    // Both calls start before either has finished, so the second has to share the creation already
    // under way.
    const [a, b] = await Promise.all([getEchoInstance(), getEchoInstance()]);
    expect(a).toBe(b);
    expect(FakePusher.instances).toHaveLength(1);
  });

  it('sends no bearer header without a token', async () => {
    await deleteValue('token');
    await getEchoInstance();
    expect(FakePusher.latest().authHeaders).toEqual({ Accept: 'application/json' });
  });

  it.each([
    ['connected', 0],
    ['connecting', 0],
    ['unavailable', 1],
    ['failed', 1],
    ['disconnected', 1],
  ])('asks a %s connection to connect %i time(s) when the client is requested', async (state, calls) => {
    const echo = await getEchoInstance();
    // Sets the field directly instead of using setState, which would emit events and drop or renew
    // subscriptions. The count then comes from the request alone.
    FakePusher.latest().connection.state = state;
    expect(await getEchoInstance()).toBe(echo);
    expect(FakePusher.latest().connection.connectCalls).toBe(calls);
  });

  it('reconnects only with a stored token and never rejects', async () => {
    const echo = await getEchoInstance();
    FakePusher.latest().connection.state = 'failed';
    await deleteValue('token');
    // Without a token the result is undefined even though a client exists and its connection has
    // failed, and that client is left alone.
    expect(await reconnectEcho()).toBeUndefined();
    expect(FakePusher.latest().connection.connectCalls).toBe(0);
    expect(FakePusher.instances).toHaveLength(1);

    await setValue('token', 'token-A');
    expect(await reconnectEcho()).toBe(echo);
    expect(FakePusher.latest().connection.connectCalls).toBe(1);

    await setValue('token', 'token-C');
    // A changed token gives a new client, not a retry on the old one.
    expect(await reconnectEcho()).not.toBe(echo);
    expect(FakePusher.latest().authHeaders.Authorization).toBe('Bearer token-C');
  });

  it('reports "disconnected" without a client and forgets it on disconnect', async () => {
    expect(getEchoConnectionState()).toBe('disconnected');
    await getEchoInstance();
    expect(getEchoConnectionState()).toBe('connected');
    disconnectEcho();
    // A second disconnect with no client left must do nothing.
    disconnectEcho();
    expect(getEchoConnectionState()).toBe('disconnected');
    await getEchoInstance();
    expect(FakePusher.instances).toHaveLength(2);
  });

  it('retries a dropped connection on return to the foreground and when the network returns', async () => {
    await getEchoInstance();
    const connection = FakePusher.latest().connection;
    // The fake's connect() only counts and leaves the state as it is, so the connection still
    // reads "unavailable" for the network check. The count goes from 1 on foreground to 2 on
    // network return, then stays at 2 once connected.
    connection.state = 'unavailable';

    appStateMock.__setAppState('background');
    appStateMock.__setAppState('active');
    expect(connection.connectCalls).toBe(1);

    netInfoMock.__setConnected(false);
    netInfoMock.__setConnected(true);
    expect(connection.connectCalls).toBe(2);

    connection.state = 'connected';
    appStateMock.__setAppState('background');
    appStateMock.__setAppState('active');
    expect(connection.connectCalls).toBe(2);
  });
});

describe('channels shared by several screens', () => {
  it('keeps the other screen listening when one screen leaves, and leaves with the last', async () => {
    const home = jest.fn();
    const chat = jest.fn();
    const homeSub = subscribeChannel('driver-notification.7', 'private', { '.driver.notification': home });
    const chatSub = subscribeChannel('driver-notification.7', 'private', { '.driver.notification': chat });
    await flush();
    const pusher = FakePusher.latest();
    const key = 'private-driver-notification.7';
    expect(getChannelHolderCount('driver-notification.7', 'private')).toBe(2);
    // Two holders, but one subscription sent.
    expect(pusher.channel(key)?.subscribeCount).toBe(1);

    chatSub.release();
    chatSub.release(); // a second release of the same holder changes nothing
    pusher.trigger(key, 'driver.notification', { type: 'ride_cancelled', id: 5 });
    expect(home).toHaveBeenCalledWith({ type: 'ride_cancelled', id: 5 });
    expect(chat).not.toHaveBeenCalled();
    expect(pusher.channel(key)).toBeDefined();

    homeSub.release();
    expect(getChannelHolderCount('driver-notification.7', 'private')).toBe(0);
    // The channel goes at once because its subscription had settled. The fake only marks a pending
    // one as cancelled and removes it later.
    expect(pusher.channel(key)).toBeUndefined();
  });

  it('follows the naming convention: a leading dot is the broadcast name, no dot a class name', async () => {
    const seen: string[] = [];
    const sub = subscribeChannel('ride-status.9', 'private', {
      '.ride.status': () => seen.push('.ride.status'),
      'ride.status': () => seen.push('ride.status'),
      RideCancelled: () => seen.push('RideCancelled'),
    });
    await flush();
    const pusher = FakePusher.latest();
    pusher.trigger('private-ride-status.9', 'ride.status', { status: 'arrived' });
    // A name without a leading dot gets the App\Events namespace in front and its dots become
    // backslashes, so "ride.status" listens for App\Events\ride\status.
    pusher.trigger('private-ride-status.9', 'App\\Events\\ride\\status', { status: 'arrived' });
    pusher.trigger('private-ride-status.9', 'App\\Events\\RideCancelled', { id: 9 });
    expect(seen).toEqual(['.ride.status', 'ride.status', 'RideCancelled']);
    sub.release();
  });

  it('keeps private, presence and public channels of one name apart', async () => {
    const priv = jest.fn();
    const pres = jest.fn();
    const privSub = subscribeChannel('driver-notification.7', 'private', { '.x': priv });
    const presSub = subscribeChannel('driver-notification.7', 'presence', { '.x': pres });
    await flush();
    presSub.release();
    const pusher = FakePusher.latest();
    // Both hold the same bare name; the prefix for the kind tells them apart, so releasing the
    // presence holder leaves the private one subscribed.
    expect(pusher.channel('presence-driver-notification.7')).toBeUndefined();
    pusher.trigger('private-driver-notification.7', 'x', { a: 1 });
    expect(priv).toHaveBeenCalledTimes(1);
    privSub.release();
  });

  it('gives a later holder the subscription payload and the member list the first one got', async () => {
    const pusher = await getEchoInstance().then(() => FakePusher.latest());
    // In the fake, setMembers already starts the subscription, and the list is handed out when its
    // zero timer fires. The first holder must therefore subscribe without a flush in between, or
    // the success event passes before it listens.
    pusher.setMembers('presence-fleet.3', { '11': { id: 11, lat: 1, lng: 2 } });
    const firstHere = jest.fn();
    const first = subscribeChannel('fleet.3', 'presence', {}, { onHere: firstHere });
    await flush();
    expect(firstHere).toHaveBeenCalledWith([{ id: 11, lat: 1, lng: 2 }]);

    const laterHere = jest.fn();
    const laterJoin = jest.fn();
    const laterLeave = jest.fn();
    const later = subscribeChannel(
      'fleet.3',
      'presence',
      {},
      { onHere: laterHere, onJoining: laterJoin, onLeaving: laterLeave },
    );
    await flush();
    // The fake emits the success event once for this channel, so the later holder's list has to
    // come from what the registry kept.
    expect(laterHere).toHaveBeenCalledWith([{ id: 11, lat: 1, lng: 2 }]);

    // The server's event wraps the member in id and info; holders receive the info part alone.
    pusher.trigger('presence-fleet.3', 'pusher:member_added', { id: '12', info: { id: 12 } });
    pusher.trigger('presence-fleet.3', 'pusher:member_removed', { id: '11', info: { id: 11 } });
    expect(laterJoin).toHaveBeenCalledWith({ id: 12 });
    expect(laterLeave).toHaveBeenCalledWith({ id: 11 });
    first.release();
    later.release();
  });

  it('reports a refused subscription and lets a later screen try again', async () => {
    const pusher = await getEchoInstance().then(() => FakePusher.latest());
    pusher.refuse('private-document-verification.4');
    const onError = jest.fn();
    const first = subscribeChannel('document-verification.4', 'private', {}, { onError });
    await flush();
    expect(onError).toHaveBeenCalledWith({ type: 'AuthError', status: 403 });

    pusher.allow('private-document-verification.4');
    const onSubscribed = jest.fn();
    const second = subscribeChannel('document-verification.4', 'private', {}, { onSubscribed });
    await flush();
    expect(onSubscribed).toHaveBeenCalledTimes(1);
    // The refused attempt and the new one make 2. The first holder has not released yet, so its
    // presence must not stop the second from subscribing again.
    expect(pusher.channel('private-document-verification.4')?.subscribeCount).toBe(2);
    first.release();
    second.release();
  });

  it('subscribes nothing when released before the client is ready', async () => {
    const sub = subscribeChannel('peak-zone-2', 'private', { '.peak.zone.update': jest.fn() });
    // Runs in the same task as the subscribe call, before the client can arrive. The check below
    // still expects a client to exist, since latest() throws without one.
    sub.release();
    await flush();
    expect(FakePusher.latest().channel('private-peak-zone-2')).toBeUndefined();
  });

  it('moves held channels onto the client of a new token', async () => {
    const handler = jest.fn();
    const sub = subscribeChannel('driver-ride-request-7', 'private', { '.driver.ride.request': handler });
    await flush();
    await setValue('token', 'token-B');
    // This request notices the new token and replaces the client; the flush after it lets the held
    // channel settle there, as the fake delivers to subscribed channels only.
    await getEchoInstance();
    await flush();
    const fresh = FakePusher.latest();
    expect(FakePusher.instances).toHaveLength(2);
    fresh.trigger('private-driver-ride-request-7', 'driver.ride.request', { id: 1 });
    expect(handler).toHaveBeenCalledWith({ id: 1 });
    sub.release();
    // The handle from before the switch must release the channel on the new client.
    expect(fresh.channel('private-driver-ride-request-7')).toBeUndefined();
  });

  it('shields each handler from the others and drops data that is not a record', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = jest.fn(() => {
      throw new Error('screen bug');
    });
    const healthy = jest.fn();
    // The throwing handler is registered first, so the healthy one is reached only if the error is
    // caught for each handler.
    const a = subscribeChannel('bid-status.5', 'private', { '.bid.status': failing });
    const b = subscribeChannel('bid-status.5', 'private', { '.bid.status': healthy });
    await flush();
    const pusher = FakePusher.latest();
    // A string that is not JSON and an array both stop before the handlers, which is why the
    // failing one counts a single call at the end.
    pusher.trigger('private-bid-status.5', 'bid.status', 'not json');
    pusher.trigger('private-bid-status.5', 'bid.status', ['a']);
    expect(healthy).not.toHaveBeenCalled();
    pusher.trigger('private-bid-status.5', 'bid.status', { status: 'accepted' });
    expect(failing).toHaveBeenCalledTimes(1);
    expect(healthy).toHaveBeenCalledWith({ status: 'accepted' });
    a.release();
    b.release();
    jest.restoreAllMocks();
  });

  it('hands out connection events and every channel event until removed', async () => {
    const connected = jest.fn();
    const any = jest.fn();
    await getEchoInstance();
    const stopConnected = onConnectionEvent('connected', connected);
    const stopAny = onAnyChannelEvent(any);
    const sub = subscribeChannel('chat.room.1_17', 'private', {});
    await flush();
    const pusher = FakePusher.latest();

    pusher.connection.setState('unavailable');
    pusher.connection.setState('connected');
    expect(connected).toHaveBeenCalledTimes(1);
    // Returning to "connected" sends the channel's subscription again, and it settles on a zero
    // timer.
    await flush();
    pusher.trigger('private-chat.room.1_17', 'chat.message.sent', { id: 3 });
    expect(any).toHaveBeenCalledWith('chat.message.sent', { id: 3 });
    // The client's own "pusher:" events are held back from these listeners.
    expect(any).not.toHaveBeenCalledWith('pusher:subscription_succeeded', expect.anything());

    stopConnected();
    stopAny();
    pusher.connection.setState('unavailable');
    pusher.connection.setState('connected');
    pusher.trigger('private-chat.room.1_17', 'chat.message.sent', { id: 4 });
    expect(connected).toHaveBeenCalledTimes(1);
    // The fake emits each broadcast on the channel and again on the client, so 1 also shows that
    // the listener is not called twice for one event.
    expect(any).toHaveBeenCalledTimes(1);
    sub.release();
  });

  it('joins again after the connection returns and tells the holders', async () => {
    const onSubscribed = jest.fn();
    const sub = subscribeChannel('ride-status.9', 'private', {}, { onSubscribed });
    await flush();
    const pusher = FakePusher.latest();
    // Leaving "connected" clears the fake's subscription flags, so the return subscribes the
    // channel anew. Its second success event brings the count from 1 to 2.
    pusher.connection.setState('unavailable');
    pusher.connection.setState('connected');
    await flush();
    expect(onSubscribed).toHaveBeenCalledTimes(2);
    sub.release();
  });
});
