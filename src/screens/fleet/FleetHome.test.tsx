/*
 * Tests the fleet home screen as a whole against a real store, with the API, the push client, the
 * live location calls, the toast and the map's web page replaced by fakes. Most tests call show,
 * which builds the store from a described world, renders the screen and runs its first short
 * timers, then press buttons by test id. Results are read from the screen, from the calls the API
 * stub recorded, or from the scripts injected into the map page. The fakes are shared by the
 * module, so beforeEach has to reset them before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as api from '@/services/api';
import * as location from '@/services/location';
import getEchoInstance, { disconnectEcho, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { setValue } from '@/services/storage';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { FleetHome } from './FleetHome';
import { fleetStore, focusNavigation, OWNER, renderFleet, settle } from './testing/renderFleet';

// Jest lifts these mock calls above the imports, which is why each factory loads its helper with
// require: an imported name would not be ready yet.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// Only starting and stopping live location are replaced. The rest of the module stays real, so the
// screen still gets its position through its usual hook.
jest.mock('@/services/location', () => ({
  ...jest.requireActual('@/services/location'),
  startLiveLocation: jest.fn(() => Promise.resolve(true)),
  stopLiveLocation: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/WebPage', () => require('@/ui/mapPage/testing/recordingWebPage'));

// Raises the limit for each test from Jest's default of 5 s to 20 s of real time; the fake clock
// does not count towards it.
jest.setTimeout(20_000);

/**
 * The imported module is the stub object itself because of the mock above, so the cast only
 * changes the type.
 */
const stub = api as unknown as ApiStub;
/**
 * The same array the fake page writes to, not a copy, so a script injected later shows up here.
 */
const injected = (jest.requireMock('@/platform/WebPage') as { __injected: string[] }).__injected;
const toast = notificationHelper as jest.Mock;
const start = location.startLiveLocation as jest.Mock;
const stop = location.stopLiveLocation as jest.Mock;

/** The ids of the drivers in the last list handed to the page. */
function drawnIds(): unknown[] {
  // The page receives each driver list as a script that calls updateDrivers. Other scripts land in
  // the same array and are filtered out, and the last match is what the map shows now.
  const calls = injected.filter((script) => script.includes('updateDrivers('));
  const last = calls[calls.length - 1];
  // The greedy group runs up to the closing text of the script's try block, so brackets inside the
  // JSON do not end the match early.
  const json = /updateDrivers\((.*)\);\}\}catch/.exec(last ?? '')?.[1];
  // Without a list script, or when its text does not match, the answer is an empty list, the same
  // as for a drawn list with no drivers.
  return json ? (JSON.parse(json) as { id: unknown }[]).map((entry) => entry.id) : [];
}

/**
 * The controls of the fake location module. A test sets the position to null here to act out a
 * device with no fix.
 */
const device = (
  jest.requireMock('expo-location') as { __mock: { reset(): void; setCurrent(value: unknown): void } }
).__mock;

/**
 * The body of each status post in call order. It is a function so that a test reads the calls made
 * up to that moment.
 */
const posts = () =>
  stub.zoneService.driversStatus.mock.calls.map(([body]) => body as Record<string, unknown>);

/**
 * Pass a navigation of your own when the test has to blur and focus the screen; otherwise a fresh
 * focused one is made.
 */
async function show(world: Parameters<typeof fleetStore>[1] = {}, navigation = focusNavigation()) {
  const store = await fleetStore(stub, world);
  const view = renderFleet(<FleetHome />, store, navigation);
  await settle(20);
  // The focus sync may be waiting on a zero-delay timer, and with fake timers that fires only when
  // the clock is moved. These 10 ms let it run, well short of the 500 ms at which the map page is
  // first replaced.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  await settle(10);
  return view;
}

beforeEach(async () => {
  // Comes first so that timers started by the resets or the render use the fake clock.
  jest.useFakeTimers();
  resetApiStub(stub);
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  // Emptied in place: a new array would cut the link to the one the fake page fills.
  injected.length = 0;
  device.reset();
  toast.mockReset();
  start.mockClear();
  stop.mockClear();
  // Clearing must finish before the values below are written, or it would wipe them too.
  await AsyncStorage.clear();
  await setValue('token', 'token-20');
  await setValue('hasSeenTour', 'true');
  // The stored position is text, while the zone is asked with the numbers 12.9716 and 77.5946,
  // which the no-service test checks.
  await AsyncStorage.multiSet([
    ['user_latitude', '12.9716'],
    ['user_longitude', '77.5946'],
  ]);
});

// Keeps the fake clock from leaking into code that runs after the test.
afterEach(() => jest.useRealTimers());

describe('FleetHome', () => {
  it('cycles online, offline, on-ride, online with posts 0, 1, 1 and live location following', async () => {
    await show();
    expect(screen.getByTestId('fleet.status.look.online')).toBeTruthy();
    // The first focus has already started live location for the online owner, so the count
    // restarts here and covers the presses alone.
    start.mockClear();
    const press = async () => {
      fireEvent.press(screen.getByTestId('fleet.status.toggle'));
      await settle(10);
    };
    await press();
    expect(screen.getByTestId('fleet.status.look.offline')).toBeTruthy();
    expect(stop).toHaveBeenCalledTimes(1);
    await press();
    expect(screen.getByTestId('fleet.status.look.onride')).toBeTruthy();
    expect(screen.getByTestId('fleet.header.label').props.children).toBe('On-Ride');
    await press();
    expect(screen.getByTestId('fleet.status.look.online')).toBeTruthy();
    // On-ride and online both post 1; only offline posts 0. The back end therefore does not learn
    // the difference between the two from this flag.
    expect(posts().map((body) => body.is_online)).toEqual([0, 1, 1]);
    // Once for on-ride and once for online. The offline press called stop instead.
    expect(start).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenLastCalledWith('20', expect.objectContaining({ id: 20 }));
    // The label gives way to the pill's content 2 s after the last press.
    await act(async () => {
      // Each press restarts the label's timer, so the 2 s are counted from the third press.
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('fleet.header.label')).toBeNull();
    expect(screen.getByTestId('fleet.header.text')).toBeTruthy();
  });

  it('no press before the position fix: the button stays off and nothing is posted', async () => {
    device.setCurrent(null);
    // The stored position has to go as well, because a null device position alone could still
    // leave the saved one to use.
    await AsyncStorage.multiRemove(['user_latitude', 'user_longitude']);
    await show();
    expect(screen.getByTestId('fleet.status.toggle').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('fleet.status.toggle'));
    await settle(10);
    expect(posts()).toEqual([]);
    // The status still has its starting value, so the ignored press did not change it even for a
    // moment.
    expect(screen.getByTestId('fleet.status.look.online')).toBeTruthy();
  });

  // All three outcomes are resolved values, not rejections, and the last one has no status at all.
  // The screen must treat each of them as not accepted.
  it.each([
    ['a refusal', reply(422, { message: 'The location field is required.' })],
    ['a server error', reply(500, { message: 'Server Error' })],
    ['no reply', { message: 'Network Error' }],
  ])('%s of the post puts the status back and says "Failed to update status"', async (_name, result) => {
    await show();
    stop.mockClear();
    stub.zoneService.driversStatus.mockResolvedValue(result);
    fireEvent.press(screen.getByTestId('fleet.status.toggle'));
    await settle(10);
    expect(posts()).toHaveLength(1);
    expect(screen.getByTestId('fleet.status.look.online')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('', 'Failed to update status', 'error');
    // Going offline would have stopped live location, so no call here shows that the side effect
    // waits for an accepted post.
    expect(stop).not.toHaveBeenCalled();
  });

  it('one post at a time: the button is off until the back end answers', async () => {
    await show();
    let answer: (value: unknown) => void = () => undefined;
    // Only the first post hangs on this promise. Later ones fall back to the stub's normal reply.
    stub.zoneService.driversStatus.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('fleet.status.toggle'));
    fireEvent.press(screen.getByTestId('fleet.status.toggle'));
    await settle(5);
    expect(posts()).toHaveLength(1);
    await act(async () => answer(reply(200, { success: true })));
    await settle(10);
    fireEvent.press(screen.getByTestId('fleet.status.toggle'));
    await settle(10);
    // The second press left no trace: the status moved online to offline, then offline to on-ride,
    // which gives 0 and 1. A counted extra press would have added a third entry.
    expect(posts().map((body) => body.is_online)).toEqual([0, 1]);
  });

  it('after going offline, coming back to the tab keeps the owner offline and posts nothing', async () => {
    const navigation = focusNavigation();
    const { store } = await show({}, navigation);
    fireEvent.press(screen.getByTestId('fleet.status.toggle'));
    await settle(10);
    // The accepted post also patches the account in the store, and the later focus sync reads that
    // value.
    expect(store.getState().account.selfDriver).toMatchObject({ is_online: 0 });
    start.mockClear();
    act(() => navigation.setFocused(false));
    act(() => navigation.setFocused(true));
    await settle(10);
    // Gives the sync after the second focus time to run. Without this the checks below would pass
    // before it had done anything.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    await settle(10);
    expect(screen.getByTestId('fleet.status.look.offline')).toBeTruthy();
    expect(start).not.toHaveBeenCalled();
    expect(posts().map((body) => body.is_online)).toEqual([0]);
  });

  // The flag may arrive as text as well as a number, and both have to count as online.
  it('on focus the status follows the account: the text 1 shows online and starts live location', async () => {
    await show({ account: { ...OWNER, is_online: '1' } });
    expect(screen.getByTestId('fleet.status.look.online')).toBeTruthy();
    expect(start).toHaveBeenCalledWith('20', expect.objectContaining({ is_online: '1' }));
  });

  it('an offline account shows offline and stops live location', async () => {
    await show({ account: { ...OWNER, is_online: 0 } });
    expect(screen.getByTestId('fleet.status.look.offline')).toBeTruthy();
    expect(stop).toHaveBeenCalled();
  });

  it('a negative wallet warns on every focus and changes nothing', async () => {
    const navigation = focusNavigation();
    await show({ account: { ...OWNER, wallet_balance: -5, is_online: 0 } }, navigation);
    expect(toast).toHaveBeenCalledWith('', 'Low balance', 'error');
    // The account says offline, yet the screen keeps its initial online look: the warning branch
    // leaves before the status is copied from the account.
    expect(screen.getByTestId('fleet.status.look.online')).toBeTruthy();
    act(() => navigation.setFocused(false));
    act(() => navigation.setFocused(true));
    await settle();
    // One toast for the first focus and one for the return.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(start).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
    expect(posts()).toEqual([]);
  });

  it('masks the day amount, reveals it with the eye and switches to the online time', async () => {
    await show();
    expect(screen.getByTestId('fleet.header.text').props.children).toBe('₹ ***.*');
    fireEvent.press(screen.getByTestId('fleet.header.eye'));
    expect(screen.getByTestId('fleet.header.text').props.children).toBe('₹ 125.5');
    // The eye and the pill are separate states: the eye reveals the amount, the pill swaps the
    // amount for the time.
    fireEvent.press(screen.getByTestId('fleet.header.pill'));
    expect(screen.getByTestId('fleet.header.text').props.children).toBe('00:00 hrs');
  });

  // 2.5 hours is 2 whole hours and 0.5 x 60 = 30 minutes, hence 02:30.
  it("the online time is the owner's own day total, in hours", async () => {
    await show({ dashboard: { day: { total_online_time: 2.5, dayRevenues: { revenues: [] } } } });
    fireEvent.press(screen.getByTestId('fleet.header.pill'));
    expect(screen.getByTestId('fleet.header.text').props.children).toBe('02:30 hrs');
  });

  it('Refresh asks for the figures, the drivers and the zone again', async () => {
    await show();
    // Mounting has already made these calls, so the test compares against counts taken just before
    // the press.
    const before = {
      dashboard: stub.dashBoardService.dashBoardData.mock.calls.length,
      drivers: stub.fleetServices.fleetDriverList.mock.calls.length,
      zone: stub.zoneService.currentZone.mock.calls.length,
    };
    fireEvent.press(screen.getByTestId('fleet.refresh'));
    await settle(10);
    expect(stub.dashBoardService.dashBoardData.mock.calls.length).toBe(before.dashboard + 1);
    expect(stub.fleetServices.fleetDriverList.mock.calls.length).toBe(before.drivers + 1);
    expect(stub.zoneService.currentZone.mock.calls.length).toBe(before.zone + 1);
  });

  it('draws the presence members by status and vehicle type, and takes location updates whole', async () => {
    // The connection is opened before the render so that the fake channel has its members by the
    // time the screen subscribes.
    const pusher = await getEchoInstance().then(() => FakePusher.latest());
    pusher.setMembers('presence-fleet.20', {
      '20': { id: 20, name: 'Sahana Iyer', role: 'fleet_manager' },
      '21': { id: 21, lat: 12.97, lng: 77.6, is_online: 1, vehicle_info: { vehicle_type_id: 3 } },
      '22': { id: 22, lat: 12.93, lng: 77.62, is_online: 0, vehicle_info: { vehicle_type_id: 4 } },
    });
    await show();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await settle(10);
    // Driver 22 is offline while the owner is online, and entry 20 is the owner with no position,
    // which leaves 21.
    expect(drawnIds()).toEqual([21]);

    // The update replaces the member list instead of merging into it. Driver 23 carries its type
    // under vehicle, not vehicle_info, so both shapes are covered.
    act(() =>
      pusher.trigger('presence-fleet.20', 'fleet.driver.location_update', {
        drivers: [
          { id: 21, lat: 12.98, lng: 77.61, is_online: 1, vehicle_info: { vehicle_type_id: 3 } },
          { id: 23, lat: 12.99, lng: 77.62, is_online: 1, vehicle: { vehicle_type_id: 4 } },
        ],
      }),
    );
    await settle();
    expect(drawnIds()).toEqual([21, 23]);

    // The filter narrows at once, cancel keeps the toggle, Clear All brings every type back.
    fireEvent.press(screen.getByTestId('fleet.filter.open'));
    // Type 4 belongs to driver 23 alone. The list is redrawn while the filter is still open, with
    // no confirm step.
    fireEvent.press(screen.getByTestId('fleet.filter.type.4'));
    expect(drawnIds()).toEqual([23]);
    fireEvent.press(screen.getByTestId('fleet.filter.cancel'));
    expect(drawnIds()).toEqual([23]);
    fireEvent.press(screen.getByTestId('fleet.filter.open'));
    fireEvent.press(screen.getByTestId('fleet.filter.clear'));
    expect(drawnIds()).toEqual([21, 23]);

    // A payload without drivers keeps the list.
    act(() => pusher.trigger('presence-fleet.20', 'fleet.driver.location_update', { other: 1 }));
    await settle();
    expect(drawnIds()).toEqual([21, 23]);
  });

  it('a zone without an id shows the no-service modal, and check again asks once more', async () => {
    await show({ zone: { id: null, message: 'no service' } });
    expect(screen.getByTestId('fleet.noService')).toBeTruthy();
    // This count doubles as the index of the next call, which is how the arguments of the repeated
    // check are picked out below.
    const before = stub.zoneService.currentZone.mock.calls.length;
    stub.zoneService.currentZone.mockResolvedValue(reply(200, { id: 1, currency_symbol: '₹' }));
    fireEvent.press(screen.getByTestId('fleet.noService.check'));
    await settle(10);
    expect(stub.zoneService.currentZone.mock.calls.length).toBe(before + 1);
    expect(stub.zoneService.currentZone.mock.calls[before]).toEqual([12.9716, 77.5946]);
    expect(screen.queryByTestId('fleet.noService')).toBeNull();
  });

  // An id of null means no service here, while a missing id says nothing either way, so the modal
  // keeps its state.
  it('a zone reply without an id field leaves the modal as it was', async () => {
    await show({ zone: { message: 'no id field' } });
    expect(screen.queryByTestId('fleet.noService')).toBeNull();
  });

  it('polls ride requests for the zone every 5 s, the first after 5 s, none while blurred', async () => {
    const navigation = focusNavigation();
    await show({}, navigation);
    const polls = () => stub.rideRequestService.rideRequestValue.mock.calls;
    expect(polls()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(polls()).toHaveLength(1);
    // Compared as text, so the test holds whether the id is passed as a number or a string.
    expect(String(polls()[0][0])).toBe('1');
    act(() => navigation.setFocused(false));
    await act(async () => {
      // 15 s would be three polls if the screen were still focused.
      jest.advanceTimersByTime(15000);
    });
    expect(polls()).toHaveLength(1);
  });

  it('with no zone id nothing is polled', async () => {
    await show({ zone: { id: null } });
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(stub.rideRequestService.rideRequestValue).not.toHaveBeenCalled();
  });

  it('the hardware back button opens the exit sheet and is consumed', async () => {
    // Catches the handlers the screen registers, since no real button exists to press.
    const listeners: (() => boolean)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    const { navigation } = await show();
    expect(screen.queryByTestId('fleet.exit')).toBeNull();
    let consumed = false;
    act(() => {
      // The newest handler is the one React Native would ask first.
      consumed = listeners[listeners.length - 1]();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('fleet.exit')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('fleet.exit.cancel'));
    expect(screen.queryByTestId('fleet.exit')).toBeNull();
    spy.mockRestore();
  });

  // Renders without show, whose extra 10 ms would shift the two moments being tested.
  it('creates the map page afresh at 500 ms and 1000 ms, three pages in all', async () => {
    const store = await fleetStore(stub);
    renderFleet(<FleetHome />, store);
    await settle(20);
    const first = screen.getByTestId('fleet.map.page');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    const second = screen.getByTestId('fleet.map.page');
    // A remounted page is a different instance even though its test id is the same, so identity
    // tells a new page from a re-render.
    expect(second).not.toBe(first);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('fleet.map.page')).not.toBe(second);
  });

  it('preloads the records other fleet screens read, the dashboard for the owner himself', async () => {
    await show();
    expect(stub.rideServices.rideDataGets).toHaveBeenCalled();
    expect(stub.walletServices.fleetWalletData).toHaveBeenCalled();
    // The wallet request depends on the role: a fleet manager's wallet is fetched instead of a
    // driver's, never both.
    expect(stub.walletServices.walletData).not.toHaveBeenCalled();
    expect(stub.fleetServices.fleetDriverList).toHaveBeenCalled();
    // Sent once the zone is known, so no field is ever the text "undefined".
    expect(stub.dashBoardService.dashBoardData.mock.calls[0][0]).toEqual({
      unit: 'km',
      zoneId: '1',
      driver_id: 20,
    });
  });

  it('the fleet owner sees no speed badge', async () => {
    await show();
    expect(screen.queryByTestId('fleet.map.speed')).toBeNull();
    expect(screen.getByTestId('fleet.map.page')).toBeTruthy();
  });
});
