/**
 * The ride road as a driver walks it, in the real navigation stack: pickup, start, ride, receipt,
 * cash, and back on Home. Once there, nothing of the finished ride may keep working: no poll, no
 * channel, no app-event listener of its screens.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createNavigationContainerRef } from '@react-navigation/native';
import { makeStore, selfDriverData } from '@/services/store';
import type { ApiStub } from '@/services/store/testing/apiStub';
import { reply } from '@/services/store/testing/apiStub';
import { PHONE_METRICS, renderWithProviders, settle } from '@/ui/testing/renderWithProviders';

import { AcceptFare } from './AcceptFare';
import { OtpRide } from './OtpRide';
import { resetCancellationClaims } from './otpRide/rideWatch';
import { RideComplete } from './RideComplete';
import { RideDetails } from './RideDetails';
import { resetNavigationOffers } from './rideComplete/navigationOffer';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// Channels held at each moment, by name: a hold lasts from the hook's effect to its cleanup.
jest.mock('@/services/realtime', () => {
  const { useEffect } = require('react');
  // Counts holders per channel name, since two stacked screens may hold the same one: 2 drops to 1
  // when the upper screen goes, and the channel still counts as held.
  const held = new Map<string, number>();
  return {
    ...jest.requireActual('@/services/realtime/channelNames'),
    __held: held,
    useChannelEvents: (name: string | null | undefined) => {
      // Depends on the name alone, so new handlers on a render do not count as a new hold. A
      // changed name first releases the old channel, then holds the new one.
      useEffect(() => {
        if (!name) return undefined;
        held.set(name, (held.get(name) ?? 0) + 1);
        return () => {
          // The entry is lowered, not deleted. Where the map was emptied in between, the default
          // of 1 makes the result 0 instead of a negative count.
          held.set(name, (held.get(name) ?? 1) - 1);
        };
      }, [name]);
    },
  };
});
// The maps are web pages of their own, tested beside them; here they only stand in the screens.
jest.mock('./acceptFare/ArrivedMap', () => {
  const { View } = require('react-native');
  return { ArrivedMap: () => <View testID="pickup.map" /> };
});
jest.mock('./map/Map', () => {
  const { View } = require('react-native');
  return { Map: () => <View testID="ride.map" /> };
});

const api = jest.requireMock('@/services/api') as ApiStub;
/**
 * The same map the mocked hook writes to, reached through the mocked module because the factory's
 * own variables are out of scope here.
 */
const held = (jest.requireMock('@/services/realtime') as { __held: Map<string, number> }).__held;
const storage = jest.requireMock('@react-native-async-storage/async-storage') as {
  default: { clear(): Promise<void> };
};

const RIDE_ID = 503;
const base = {
  id: RIDE_ID,
  service: { service_type: 'cab' },
  service_category: { service_category_type: 'ride' },
  rider: { id: 303, name: 'Ananya Gupta', rating_count: 4.9, reviews_count: 63 },
  driver: { id: 11, rating_count: 4.7, review_count: 12 },
  location_coordinates: [
    { lat: 12.9352, lng: 77.6245 },
    { lat: 12.9698, lng: 77.75 },
  ],
  locations: ['Koramangala', 'Whitefield'],
  total: 250,
  sub_total: 230,
  tax: 11.5,
  platform_fees: 8.5,
  payment_method: 'cash',
};
/**
 * Stands for the back end's state. The stubbed calls change it and `rideNow` reads it when called,
 * so a fetch after a press sees the new status.
 */
let status = 'accepted';
const rideNow = () => ({
  ...base,
  ride_status: { slug: status, name: status },
  payment_status: status === 'completed' ? 'PENDING' : null,
});

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();
const Home = () => <Text testID="home.screen">Home</Text>;

const flush = () => settle(10);

/**
 * Moves the clock in 500 ms steps and settles promises after each, so a reply can land and set new
 * timers before the next step. One big jump would fire the timers with their replies still
 * waiting. Times round up to a full step: 1200 would run three steps, 1500 ms.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 500) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await flush();
  }
}

function renderRoad() {
  const store = makeStore();
  // Put in as a finished fetch before rendering, so the driver's record is in the store when the
  // first screen mounts.
  store.dispatch({ type: selfDriverData.fulfilled.type, payload: { id: 11 } });
  // The tabs lie beneath the ride screen, as when a ride began on Home. From such a stack
  // `leaveToTabs` takes its `navigate` branch, not the reset.
  const initialState: InitialState = {
    index: 1,
    routes: [
      { name: 'TabNav' },
      { name: 'AcceptFare', params: { ride_Id: RIDE_ID, ride_Details: rideNow() } },
    ],
  };
  // The real stack, not a stand-in handle: the test follows the screens it pushes and pops.
  return renderWithProviders(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabNav" component={Home} />
        <Stack.Screen name="AcceptFare" component={AcceptFare} />
        <Stack.Screen name="OtpRide" component={OtpRide} />
        <Stack.Screen name="RideComplete" component={RideComplete} />
        <Stack.Screen name="RideDetails" component={RideDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      store,
      safeArea: { ...PHONE_METRICS, frame: { x: 0, y: 0, width: 400, height: 800 } },
      noNavigation: true,
    },
  );
}

const stackNames = () => ref.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  // The clock has to be faked before any screen mounts; a poll started on real timers would not
  // follow `advance`.
  jest.useFakeTimers();
  status = 'accepted';
  held.clear();
  resetCancellationClaims();
  resetNavigationOffers();
  await storage.default.clear();
  for (const service of Object.values(api)) for (const fn of Object.values(service)) fn.mockReset();
  for (const service of Object.values(api)) {
    for (const fn of Object.values(service)) fn.mockResolvedValue(reply(200, {}));
  }
  // These specific answers must come after the loops above, which wipe each stub and give it an
  // empty 200 reply; set earlier, they would be overwritten.
  api.rideServices.rideDataGet.mockImplementation(async () => reply(200, { data: rideNow() }));
  // Whatever status the screen sends becomes the ride's status, so the road moves on only by what
  // the screens really request.
  api.rideServices.rideUpdate.mockImplementation(async ({ data }: { data: { status: string } }) => {
    status = data.status;
    return reply(200, rideNow());
  });
  api.rideServices.userstartRide.mockImplementation(async () => {
    status = 'started';
    return reply(200, rideNow());
  });
  // Only this reply says COMPLETED. `status` is untouched, so a later ride fetch would still
  // report the payment as PENDING; the way home has to follow from the reply's `success`.
  api.walletServices.allpayment.mockImplementation(async () =>
    reply(200, { success: true, data: { ...rideNow(), payment_status: 'COMPLETED' } }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the ride road', () => {
  it('leaves nothing of the finished ride working once the driver is back on Home', async () => {
    renderRoad();
    await flush();
    expect(await screen.findByTestId('acceptFare')).toBeTruthy();
    await advance(1000);

    fireEvent.press(screen.getByTestId('acceptFare.arrived'));
    await flush();
    expect(stackNames()).toEqual(['TabNav', 'AcceptFare', 'OtpRide']);
    await advance(1000);

    fireEvent.changeText(screen.getByTestId('otpRide.code.input'), '8572');
    await flush();
    fireEvent.press(screen.getByTestId('otpRide.done'));
    await flush();
    expect(stackNames()).toEqual(['TabNav', 'AcceptFare', 'OtpRide', 'RideComplete']);
    await advance(6000);

    fireEvent.press(screen.getByTestId('rideComplete.complete'));
    await flush();
    expect(stackNames()?.at(-1)).toBe('RideDetails');
    // Longer than the receipt's 3000 ms poll interval, so its poll has had time to repeat before
    // the payment closes the screen.
    await advance(4000);

    fireEvent.press(screen.getByTestId('bill.collectCash'));
    await flush();
    // The whole stack is compared, not just the top screen: a ride screen left beneath Home would
    // stay mounted and could go on working.
    expect(stackNames()).toEqual(['TabNav']);
    expect(screen.getByTestId('home.screen')).toBeTruthy();

    // From here on, 30 s on Home.
    for (const service of Object.values(api)) for (const fn of Object.values(service)) fn.mockClear();
    // Ten times the receipt's poll interval, so a poll left running would show up. Clearing the
    // mocks just before forgets their calls but keeps their answers.
    await advance(30_000);
    // Builds entries such as "rideServices.rideDataGet ×10", so a failure names the call that went
    // on and how often.
    const sent = Object.entries(api).flatMap(([service, fns]) =>
      Object.entries(fns)
        .filter(([, fn]) => fn.mock.calls.length > 0)
        .map(([name, fn]) => `${service}.${name} ×${fn.mock.calls.length}`),
    );
    expect(sent).toEqual([]);
    // Released channels stay in the map with a count of 0, so only counts above 0 are real holds.
    const stillHeld = [...held.entries()].filter(([, count]) => count > 0).map(([name]) => name);
    expect(stillHeld).toEqual([]);
  });
});
