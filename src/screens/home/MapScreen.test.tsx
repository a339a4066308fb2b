/*
 * Drives the map screen through a web view double that records injected scripts, a mock location
 * device and a fake socket. Input enters as device fixes, button presses or channel events;
 * results are read either from the generated HTML, for what is built into the page, or from the
 * recorded scripts, for what is sent to a page already loaded. Each case begins with a stored
 * position, because the page does not exist without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as api from '@/services/api';
import { disconnectEcho, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { setValue } from '@/services/storage';

import { BOOKING, DRIVER, renderHome, settle, storeWith, ZONE } from './parts/testing/renderHome';
import { MapScreen, type MapScreenProps } from './MapScreen';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
// The web view records what the map injects into its page.
jest.mock('@/platform/WebPage', () => require('@/ui/mapPage/testing/recordingWebPage'));

// Each case renders the whole screen; under a loaded machine that takes seconds.
jest.setTimeout(20_000);

const stub = api as unknown as ApiStub;
/**
 * This is the very array the web view double pushes to, so it must be emptied in place; assigning
 * a new array would leave the cases watching the wrong one.
 */
const injected = (jest.requireMock('@/platform/WebPage') as { __injected: string[] }).__injected;
/**
 * The test controls of the mocked location module: `emit` delivers a fix to the running watches
 * and `watchCount` tells how many there are.
 */
const device = (
  jest.requireMock('expo-location') as {
    __mock: { reset(): void; emit(coords: Record<string, unknown>): Promise<void>; watchCount(): number };
  }
).__mock;
/**
 * Stops addresses from being opened for real and records which ones were handed over.
 */
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Looks the page up afresh on each call, so assertions after an update see the current props and
 * not those of an earlier render.
 */
const page = () => screen.getByTestId('home.map.page');
const html = () => (page().props.source as { html: string }).html;

/**
 * The given props are spread last and so override the defaults. Settling afterwards gives the
 * stored position time to be read, as the page appears only after that.
 */
async function show(props: Partial<MapScreenProps> = {}, settings: Record<string, unknown> = BOOKING) {
  const store = await storeWith(stub, { settings });
  const view = renderHome(
    <MapScreen selfDriver={DRIVER} zoneValue={ZONE} markerIcon="https://cdn.example/car.png" {...props} />,
    store,
  );
  await settle(20);
  return view;
}

// The fake clock is installed before anything can set a timer, and storage is cleared before the
// token and position are written. `mockReset` drops the recorded `openURL` calls along with their
// answer, hence the new resolved value.
beforeEach(async () => {
  jest.useFakeTimers();
  resetApiStub(stub);
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  device.reset();
  injected.length = 0;
  openURL.mockReset().mockResolvedValue(true);
  await AsyncStorage.clear();
  await setValue('token', 'token-7');
  await AsyncStorage.multiSet([
    ['user_latitude', '12.9716'],
    ['user_longitude', '77.5946'],
  ]);
});

afterEach(() => jest.useRealTimers());

describe('MapScreen', () => {
  it('shows no page before a position is stored, while its buttons and speed still show', async () => {
    // Removes the position that the setup has just stored; the controls over the map do not depend
    // on it.
    await AsyncStorage.clear();
    await show();
    expect(screen.queryByTestId('home.map.page')).toBeNull();
    expect(screen.getByTestId('home.map.assist')).toBeTruthy();
    expect(screen.getByTestId('home.map.speed')).toBeTruthy();
  });

  it('builds the open map around the stored position with the account’s marker', async () => {
    await show();
    expect(html()).toContain('"start":{"lat":12.9716,"lng":77.5946}');
    expect(html()).toContain('"markerImage":"https://cdn.example/car.png"');
    expect(html()).not.toContain('maps.googleapis.com');
  });

  // Service id 4 makes the screen ignore the `markerIcon` that `show` passes by default and take
  // the image from the general settings.
  it('an ambulance driver’s marker is the settings’ ambulance image', async () => {
    const settings = {
      cabbooking_values: {
        ...BOOKING.cabbooking_values,
        general: { ambulance_image: 'https://cdn.example/amb.png' },
      },
    };
    await show({ selfDriver: { ...DRIVER, service_id: 4 } }, settings);
    expect(html()).toContain('"markerImage":"https://cdn.example/amb.png"');
  });

  it('feeds every fix into the page and shows its speed, back to 0 after 5 s without a fix', async () => {
    await show();
    // The speed arrives in metres per second and is shown in kilometres per hour: 2.5 × 3.6 = 9.
    await act(() => device.emit({ latitude: 12.98, longitude: 77.6, heading: 90, speed: 2.5 }));
    expect(injected.some((script) => script.includes('updateLocation(12.98,77.6,90)'))).toBe(true);
    expect(screen.getByTestId('home.map.speedValue').props.children).toBe(9);
    // No further fix is emitted, so advancing the clock by 5 s leaves the last speed stale and the
    // badge falls back to 0.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('home.map.speedValue').props.children).toBe(0);
  });

  it('asks the page for nearby places and removes them on a second press, each type apart', async () => {
    await show();
    fireEvent.press(screen.getByTestId('home.map.assist'));
    fireEvent.press(screen.getByTestId('home.map.nearby.petrol'));
    fireEvent.press(screen.getByTestId('home.map.nearby.garage'));
    fireEvent.press(screen.getByTestId('home.map.nearby.petrol'));
    // Reduces each script to its function and argument, for example 'showNearbyPlaces petrol', and
    // leaves out location updates. The order of the list then proves that the second petrol press
    // did not touch garage.
    const calls = injected
      .filter((script) => /NearbyPlaces/.test(script))
      .map((script) => /(\w+NearbyPlaces)\("(\w+)"\)/.exec(script)?.slice(1).join(' '));
    expect(calls).toEqual([
      'showNearbyPlaces petrol',
      'showNearbyPlaces garage',
      'removeNearbyPlaces petrol',
    ]);
  });

  it('asks a rebuilt page again for the places whose buttons are lit', async () => {
    await show();
    fireEvent.press(screen.getByTestId('home.map.assist'));
    fireEvent.press(screen.getByTestId('home.map.nearby.ev'));
    // Drops the call made by the press itself, so the single match below can come only from the
    // load handler.
    injected.length = 0;
    // The double loads no document, so the end of a load is played by calling the handler
    // directly.
    act(() => (page().props.onLoadEnd as () => void)());
    expect(injected.filter((script) => script.includes('showNearbyPlaces("ev")'))).toHaveLength(1);
  });

  it('draws the peak zones of its zone’s channel, and keeps them when an event has none', async () => {
    await show();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    act(() => {
      // The first point has text coordinates on purpose: they must appear in the page as the
      // numbers 12.95 and 77.6.
      FakePusher.latest().trigger('private-peak-zone-1', 'peak.zone.update', {
        peak_zones: [
          {
            coordinates: [
              { lat: '12.95', lng: '77.6' },
              { lat: 12.96, lng: 77.61 },
              { lat: 12.94, lng: 77.62 },
            ],
          },
        ],
      });
    });
    expect(html()).toContain('"peakZones":[[{"lat":12.95,"lng":77.6}');
    act(() => {
      // This payload has no `peak_zones` list, so it yields no new value and the zones already
      // drawn stay.
      FakePusher.latest().trigger('private-peak-zone-1', 'peak.zone.update', { zones: [] });
    });
    expect(html()).toContain('"lat":12.95');
  });

  it('keeps the page for its own loads and hands every other address to the phone', async () => {
    await show();
    // The filter's answer decides whether the page may navigate: true loads inside the web view,
    // false keeps the current document.
    const filter = page().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(filter({ url: 'about:blank' })).toBe(true);
    expect(filter({ url: 'https://www.google.com/maps/dir/?api=1&destination=1,2' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=1,2');
    // A script address is refused by the page and not passed on either, so the `openURL` count
    // stays at the one call for the directions link.
    expect(filter({ url: 'javascript:alert(1)' })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected visibility of the place buttons and of the speed. They
  // differ for the fleet owner, who keeps the buttons but has no speed badge.
  it.each([
    ['a sheet is open', { isBottomSheetSOSOpen: true }, false, false],
    ['the rating sheet is up', { isRatingOpen: true }, false, false],
    ['the user is a fleet owner', { selfDriver: { ...DRIVER, role: 'fleet_manager' } }, true, false],
  ])('while %s the buttons show: %p, the speed: %p', async (_name, props, buttons, speed) => {
    await show(props);
    expect(screen.queryByTestId('home.map.assist') !== null).toBe(buttons);
    expect(screen.queryByTestId('home.map.speed') !== null).toBe(speed);
  });

  it('a watch it cannot start for a refused permission shows the page all the same', async () => {
    // Both answers have to be refusals: the stored permission and the reply to a request. With the
    // first alone, asking again could still start the watch.
    (
      jest.requireMock('expo-location') as {
        __mock: { setPermission(a: unknown): void; setRequestAnswer(a: unknown): void };
      }
    ).__mock.setPermission({ granted: false });
    (
      jest.requireMock('expo-location') as { __mock: { setRequestAnswer(a: unknown): void } }
    ).__mock.setRequestAnswer({ granted: false });
    await show();
    expect(device.watchCount()).toBe(0);
    expect(page()).toBeTruthy();
  });
});
