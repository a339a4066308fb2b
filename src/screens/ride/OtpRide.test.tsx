/*
 * Mounts the OtpRide screen over stubbed services and checks how a ride starts by code, how it is
 * cancelled and how the screen follows its status. Each test queues replies on the API stub, acts
 * through test ids or channel events, then reads the outcome from the recorded requests, the toast
 * mock, the stored session and the navigation mock. These mocks and the storage are shared by the
 * whole file, so the setup before each test clears them and puts the default replies back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { noReply, reply } from '@/services/store/testing/apiStub';
import type { ApiStub } from '@/services/store/testing/apiStub';
import { notificationHelper } from '@/ui/toast/notificationHelper';
import { backPress, type BackPressHandler } from '@/ui/testing/backPress';

import { OtpRide, START_FAILED_TEXT, START_NO_REPLY_TEXT } from './OtpRide';
import { resetCancellationClaims } from './otpRide/rideWatch';
import { holdingOf, mountRideScreen, tabsReturns } from './testing/mountRideScreen';

// Jest lifts these calls above the imports, so the factory has to require its stub itself and
// cannot use an imported name.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// Only the hook is replaced. The channel names stay real, which lets the tests find a subscription
// by a name such as ride-status.502.
jest.mock('@/services/realtime', () => ({
  ...jest.requireActual('@/services/realtime/channelNames'),
  useChannelEvents: jest.fn(),
}));

/**
 * This is the same object the screen receives when it imports the services, so replies queued on
 * it reach the screen.
 */
const api = jest.requireMock('@/services/api') as ApiStub;
const { useChannelEvents } = jest.requireMock('@/services/realtime') as { useChannelEvents: jest.Mock };
const storage = jest.requireMock('@react-native-async-storage/async-storage') as {
  default: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    clear(): Promise<void>;
  };
};
/**
 * The setup does not empty this list, so a test has to compare its length before and after instead
 * of expecting a fixed number.
 */
const players = (jest.requireMock('expo-audio') as { __players: { playing: boolean }[] }).__players;
const toast = notificationHelper as jest.Mock;

/**
 * The plain case: service type cab and no service category. Other tests spread it and change one
 * field to reach another branch.
 */
const cab = {
  id: 502,
  ride_status: { slug: 'arrived', name: 'Arrived' },
  service: { service_type: 'cab' },
  rider: { id: 302, name: 'Kiran' },
  location_coordinates: [
    { lat: 12.93, lng: 77.62 },
    { lat: 12.97, lng: 77.75 },
  ],
};
const params = (ride: object = cab) => ({ rideData: ride, ride_Id: 502 });

/**
 * Gives null when nothing is stored, which is how the tests see that the session was removed.
 */
async function session() {
  const text = await storage.default.getItem('@active_driver_ride_session');
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/**
 * The async act lets the promises set off by the change run on before the test continues. That
 * matters for a fourth digit, which sends the request by itself.
 */
async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otpRide.code.input'), code);
  });
}

beforeEach(async () => {
  // Some tests end with fake timers still on, so real ones are put back before anything else.
  jest.useRealTimers();
  toast.mockClear();
  useChannelEvents.mockClear();
  // The tests all mount ride 502, so a cancellation claimed in one must not count as already
  // handled in the next.
  resetCancellationClaims();
  await storage.default.clear();
  // mockClear forgets the recorded calls but keeps the implementations. The two defaults below
  // must therefore be set again, because some tests replace them with a lasting reply.
  for (const service of Object.values(api)) for (const fn of Object.values(service)) fn.mockClear();
  api.rideServices.rideDataGet.mockResolvedValue(reply(200, cab));
  api.cancelationServices.cancelationData.mockResolvedValue(reply(200, { data: [] }));
});

describe('OtpRide start', () => {
  it('starts on the fourth digit with each attempt’s own time and the known position, then goes on', async () => {
    // Only the clock is faked: the screen's timers and promises run as they would.
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
    // Built from local date parts, so the expected 09:41:07 holds in whatever time zone the tests
    // run.
    jest.setSystemTime(new Date(2026, 0, 5, 9, 41, 7));
    await storage.default.setItem('user_latitude', '12.9301');
    await storage.default.setItem('user_longitude', '77.6201');
    api.rideServices.userstartRide.mockResolvedValueOnce(
      reply(422, { message: 'bad', errors: { otp: ['bad'] } }),
    );
    const { navigation } = mountRideScreen(<OtpRide />, { params: params(), account: { id: 10 } });
    // Waits until the mounted screen has written its session, so that the later change to started
    // is seen against a known state.
    await waitFor(async () => expect((await session())?.status).toBe('arrived'));

    await typeCode('1111');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('', '', 'error'));
    // The refused code is gone from the field, so the next four digits count as a new attempt.
    expect(screen.getByTestId('otpRide.code.input').props.value).toBe('');
    const first = api.rideServices.userstartRide.mock.calls[0][0] as Record<string, unknown>;
    expect(first).toEqual({
      ride_id: 502,
      otp: '1111',
      start_time: '09:41:07',
      start_ride_locations: ['Start Ride'],
      start_ride_coordinates: [{ lat: '12.9301', lng: '77.6201' }],
    });

    api.rideServices.userstartRide.mockResolvedValueOnce(
      reply(200, { ...cab, ride_status: { slug: 'started' } }),
    );
    const soundsBefore = players.length;
    // The clock moves on by 3 minutes 23 seconds, so a time remembered from the first attempt
    // would not match.
    jest.setSystemTime(new Date(2026, 0, 5, 9, 44, 30));
    await typeCode('8572');
    await waitFor(() => expect(screen.getByTestId('otpRide.success')).toBeTruthy());
    // The ride started when the code was taken, not at the first try.
    expect(api.rideServices.userstartRide.mock.calls[1][0]).toMatchObject({
      otp: '8572',
      start_time: '09:44:30',
    });
    jest.useRealTimers();
    expect(players.length).toBe(soundsBefore + 1);
    expect(screen.queryByTestId('otpRide.panel')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('otpRide.done')));
    // The session and the next screen get the ride as it was passed in. Its slug is still arrived,
    // while the start reply said started, so using the reply here would fail the match.
    expect(await session()).toMatchObject({ ride_id: 502, status: 'started', ride_Details: cab });
    expect(navigation.navigate).toHaveBeenCalledWith('RideComplete', { rideData: cab });
  });

  // The columns are the case name, the reply, the expected toast text and what is left in the
  // field. Only the refusal with status 400 empties the field; after 429, 500 or no answer the
  // typed 12 stays and can be sent again.
  it.each<[string, ReturnType<typeof reply> | ReturnType<typeof noReply>, string, string]>([
    [
      'a refusal in the back end’s words',
      reply(400, { success: false, message: 'Invalid OTP given' }),
      // `otpInvalid`, empty here without a translation table; never the back end's words
      '',
      '',
    ],
    ['the request allowance used up', reply(429, { message: 'Too many attempts' }), START_FAILED_TEXT, '12'],
    ['a server error', reply(500, { message: 'Server Error' }), START_FAILED_TEXT, '12'],
    ['no answer', noReply(), START_NO_REPLY_TEXT, '12'],
  ])('sends what was typed on the button; after %s says so', async (_case, answer, said, left) => {
    api.rideServices.userstartRide.mockResolvedValueOnce(answer);
    mountRideScreen(<OtpRide />, { params: params(), account: { id: 10 } });
    // Two digits do not start the ride by themselves, so the request comes from the button press
    // that follows.
    await typeCode('12');
    await act(async () => fireEvent.press(screen.getByTestId('otpRide.verify')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('', said, 'error'));
    expect(toast).toHaveBeenCalledTimes(1);
    // Storage was cleared and no position was written, so the list of coordinates holds a single
    // null.
    expect(api.rideServices.userstartRide.mock.calls[0][0]).toMatchObject({
      otp: '12',
      start_ride_coordinates: [null],
    });
    expect(screen.getByTestId('otpRide.code.input').props.value).toBe(left);
  });

  it('returns a find-driver ride to the tabs at once, without the success sheet', async () => {
    api.rideServices.userstartRide.mockResolvedValueOnce(reply(200, { id: 502 }));
    // The service type alone selects this branch: the return to the tabs comes without any press
    // on done.
    const ride = { ...cab, service: { service_type: 'finddriver' } };
    const { navigation } = mountRideScreen(<OtpRide />, { params: params(ride) });
    await typeCode('8572');
    await waitFor(() => expect(tabsReturns(navigation)).toHaveLength(1));
    expect(screen.queryByTestId('otpRide.success')).toBeNull();
    expect(toast).toHaveBeenCalledWith('', 'Trip started.Have a safe driving!', 'success');
    // The removal of the session may finish after the navigation, hence the wait.
    await waitFor(async () => expect(await session()).toBeNull());
  });

  it('hands a rental over at done: the tabs, no in-ride screen', async () => {
    api.rideServices.userstartRide.mockResolvedValueOnce(reply(200, { id: 502 }));
    // Here the service category makes the difference. The success sheet still appears, but done
    // leads to the tabs and the session is removed, where a cab ride keeps its session and opens
    // RideComplete.
    const ride = { ...cab, service_category: { service_category_type: 'rental' } };
    const { navigation } = mountRideScreen(<OtpRide />, { params: params(ride) });
    await typeCode('8572');
    await act(async () => fireEvent.press(await screen.findByTestId('otpRide.done')));
    expect(tabsReturns(navigation)).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalledWith('RideComplete', expect.anything());
    await waitFor(async () => expect(await session()).toBeNull());
  });
});

describe('OtpRide cancellation', () => {
  it('offers the built-in reasons when the server hides all, and sends the chosen one', async () => {
    // The only reason has status 0 and is left out. That empties the list, and the built-in
    // reasons, such as 104, take its place.
    api.cancelationServices.cancelationData.mockResolvedValue(
      reply(200, { data: [{ id: 1, title: 'A', status: 0 }] }),
    );
    api.rideServices.rideUpdate.mockResolvedValueOnce(
      reply(200, { ...cab, ride_status: { slug: 'cancelled' } }),
    );
    const { navigation } = mountRideScreen(<OtpRide />, { params: params() });
    await act(async () => fireEvent.press(screen.getByTestId('otpRide.cancel')));
    expect(screen.queryByTestId('otpRide.panel')).toBeNull();
    expect(api.cancelationServices.cancelationData).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(screen.getByTestId('otpRide.reason.104')));
    await act(async () => fireEvent.press(screen.getByTestId('otpRide.confirmCancel')));
    // objectContaining allows further fields in data; only the reason's text and id are fixed
    // here.
    expect(api.rideServices.rideUpdate).toHaveBeenCalledWith({
      ride_id: 502,
      data: expect.objectContaining({
        cancellation_reason: 'Rider requested cancellation',
        cancellation_reason_id: 104,
      }),
    });
    expect(tabsReturns(navigation)).toHaveLength(1);
    // The reply also shows the ride as cancelled, yet the driver is told only once.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and the choice when the back end refuses', async () => {
    // Unlike a refused code, a refused cancellation is shown in the back end's own words.
    api.rideServices.rideUpdate.mockResolvedValueOnce(reply(400, { success: false, message: 'Too late' }));
    const { navigation } = mountRideScreen(<OtpRide />, { params: params() });
    await act(async () => fireEvent.press(screen.getByTestId('otpRide.cancel')));
    await act(async () => fireEvent.press(screen.getByTestId('otpRide.reason.101')));
    await act(async () => fireEvent.press(screen.getByTestId('otpRide.confirmCancel')));
    expect(toast).toHaveBeenCalledWith('', 'Too late', 'error');
    // The chosen reason is still selected, so confirming again needs no new choice.
    expect(screen.getByTestId('otpRide.reason.101').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('OtpRide ride watch', () => {
  it('ends once for the rider’s cancellation seen by an event and then by the poll', async () => {
    jest.useFakeTimers();
    const { navigation } = mountRideScreen(<OtpRide />, { params: params(), account: { id: 10 } });
    // An empty async act lets the work started by mounting finish, so the subscriptions are in
    // place before they are looked up.
    await act(async () => undefined);
    const rideChannel = holdingOf(useChannelEvents, 'ride-status.502');
    expect(holdingOf(useChannelEvents, 'driver-notification.10')?.kind).toBe('private');
    // The event and the poll differ on purpose: CANCELED in a nested slug here, cancelled in a
    // plain status field below. Both mean the same ending, and handling them separately would give
    // two returns and two toasts.
    act(() => rideChannel?.events['.ride.status']({ ride: { id: 502, ride_status: { slug: 'CANCELED' } } }));
    api.rideServices.rideDataGet.mockResolvedValue(reply(200, { data: { id: 502, status: 'cancelled' } }));
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(tabsReturns(navigation)).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('', 'Ride Cancelled', 'info');
  });

  // Both sources must lead to the same end state, so the checks after the branch are shared.
  it.each([
    ['the poll', 'poll'],
    ['an event on the ride’s channel', 'event'],
  ])('stops asking and listening once %s shows the ride completed', async (_case, source) => {
    jest.useFakeTimers();
    const { navigation } = mountRideScreen(<OtpRide />, { params: params(), account: { id: 10 } });
    await act(async () => undefined);
    const completed = { id: 502, ride_status: { slug: 'completed' } };
    if (source === 'poll') {
      api.rideServices.rideDataGet.mockResolvedValue(reply(200, { data: completed }));
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
    } else {
      act(() => holdingOf(useChannelEvents, 'ride-status.502')?.events['.ride.status']({ ride: completed }));
    }
    await act(async () => undefined);
    // The count is taken after the completion has been handled. The 30 seconds that follow are ten
    // times the wait that brings a poll above, so a poll still running would raise it.
    const asked = api.rideServices.rideDataGet.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(api.rideServices.rideDataGet).toHaveBeenCalledTimes(asked);
    // The last two calls of the hook are those for the ride's and the driver's channel. A null
    // name in both means the screen listens to neither.
    const last = useChannelEvents.mock.calls.slice(-2).map((call: unknown[]) => call[0]);
    expect(last).toEqual([null, null]);
    // Completion is not treated like a cancellation: the screen stops its watch but neither
    // navigates to the tabs nor shows a toast.
    expect(tabsReturns(navigation)).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves the ride running for another ride’s cancellation on the driver’s channel', async () => {
    const { navigation } = mountRideScreen(<OtpRide />, { params: params(), account: { id: 10 } });
    await act(async () => undefined);
    // The driver's channel can carry news of other rides. The event names ride 999 and the screen
    // shows 502, so the id has to be compared before the status is acted on.
    act(() =>
      holdingOf(useChannelEvents, 'driver-notification.10')?.events['.ride.status']({
        ride: { id: 999, ride_status: { slug: 'cancelled' } },
      }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('takes the hardware back key to the tabs', async () => {
    // Collects the handlers in order of registration. React Native asks the newest first, so the
    // last one is the one called below.
    const handlers: BackPressHandler[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    const { navigation } = mountRideScreen(<OtpRide />, { params: params() });
    await act(async () => undefined);
    // Returning true tells React Native the key press was handled, so its default action does not
    // follow.
    expect(handlers[handlers.length - 1]?.(backPress())).toBe(true);
    expect(tabsReturns(navigation)).toHaveLength(1);
    // Puts the real addEventListener back, since the shared setup does not undo spies.
    add.mockRestore();
  });
});
