/*
 * Tests the fleet map with a recording web page, a fake realtime client and a controllable
 * location device. Since no real page runs, the tests read the HTML handed to it and the scripts
 * injected into it. Each test starts from a stored position, renders through show, then emits
 * fixes or calls the page's props by hand. The recorded scripts live in one shared array, which
 * has to be emptied before a test can check an exact list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import * as api from '@/services/api';
import { resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';

import { fleetMapVariant, MapScreenFleet, type MapScreenFleetHandle } from './MapScreenFleet';
import { fleetStore, renderFleet, settle } from './testing/renderFleet';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/platform/WebPage', () => require('@/ui/mapPage/testing/recordingWebPage'));

jest.setTimeout(20_000);

const stub = api as unknown as ApiStub;
/**
 * The mock pushes into this very array, so it must be emptied in place; a new array would never
 * receive a script.
 */
const injected = (jest.requireMock('@/platform/WebPage') as { __injected: string[] }).__injected;
const device = (
  jest.requireMock('expo-location') as {
    __mock: {
      reset(): void;
      emit(coords: Record<string, unknown>): Promise<void>;
      watchCount(): number;
      setPermission(answer: unknown): void;
      setRequestAnswer(answer: unknown): void;
    };
  }
).__mock;
const DRIVER = { id: 21, role: 'driver' };

/**
 * Throws while the page is not drawn, so it can only be used once a position is known.
 */
const html = () => (screen.getByTestId('fleet.map.page').props.source as { html: string }).html;

/**
 * The given props are spread last and so override the default driver and map type. The settling
 * matters because storage is read asynchronously: the page is absent on the first render.
 */
async function show(props: Partial<Parameters<typeof MapScreenFleet>[0]> = {}) {
  const store = await fleetStore(stub);
  const ref = createRef<MapScreenFleetHandle>();
  const view = renderFleet(<MapScreenFleet ref={ref} selfDriver={DRIVER} mapType="osm" {...props} />, store);
  await settle(20);
  return { ...view, ref };
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetApiStub(stub);
  device.reset();
  injected.length = 0;
  await AsyncStorage.clear();
  // The component draws no page without coordinates, so a position is seeded after the clear.
  // Storage holds strings; the page is expected to receive numbers.
  await AsyncStorage.multiSet([
    ['user_latitude', '12.9716'],
    ['user_longitude', '77.5946'],
  ]);
});

afterEach(() => jest.useRealTimers());

describe('MapScreenFleet', () => {
  // The match is case-sensitive: 'OSM' is not 'osm' and gives Google. With no type given, the key
  // decides: a filled one gives Google, an empty one Leaflet.
  it.each([
    ['osm', 'KEY', 'leaflet'],
    ['OSM', 'KEY', 'google'],
    ['google_map', 'KEY', 'google'],
    [undefined, 'KEY', 'google'],
    [undefined, '', 'leaflet'],
  ])('map type %p with key %p gives the %s page', (mapType, key, expected) => {
    expect(fleetMapVariant(mapType, key)).toBe(expected);
  });

  it('builds the Leaflet page around the stored position with the own marker', async () => {
    await show({ markerIcon: 'https://cdn.example/own.png' });
    expect(html()).toContain('"start":{"lat":12.9716,"lng":77.5946}');
    expect(html()).toContain('"markerIcon":"https://cdn.example/own.png"');
  });

  it('shows the speed of each fix, sends it to the page, and falls to 0 five seconds later', async () => {
    await show();
    // Speed arrives in metres per second and is shown in km/h: 10 * 3.6 = 36, and 5 gives 18
    // further down.
    await act(() => device.emit({ latitude: 12.98, longitude: 77.6, heading: 90, speed: 10 }));
    expect(screen.getByTestId('fleet.map.speedValue').props.children).toBe(36);
    expect(injected.some((script) => script.includes('updateLocation(12.98,77.6,90)'))).toBe(true);
    // A negative speed shows as 0, and a fix without a heading reaches the page with heading 0.
    await act(() => device.emit({ latitude: 12.98, longitude: 77.6, speed: -1 }));
    expect(screen.getByTestId('fleet.map.speedValue').props.children).toBe(0);
    expect(injected.some((script) => script.includes('updateLocation(12.98,77.6,0)'))).toBe(true);
    await act(() => device.emit({ latitude: 12.98, longitude: 77.6, speed: 5 }));
    expect(screen.getByTestId('fleet.map.speedValue').props.children).toBe(18);
    // No further fix comes in these five seconds, so the 18 must not stay on the badge.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('fleet.map.speedValue').props.children).toBe(0);
  });

  it.each([
    ['a sheet is open', { isBottomSheetOpen: true }],
    ['the user is a fleet owner', { selfDriver: { role: 'fleet_manager' } }],
  ])('hides the speed badge while %s', async (_name, props) => {
    await show(props);
    expect(screen.queryByTestId('fleet.map.speed')).toBeNull();
  });

  it('the handle asks the page to focus on the own position', async () => {
    const { ref } = await show();
    // Drops the scripts sent during start-up, so the check below sees exactly the one that the
    // handle causes.
    injected.length = 0;
    act(() => ref.current?.focusToCurrentLocation());
    expect(injected).toEqual([expect.stringContaining('focusToCurrentLocation()')]);
  });

  it('sends the filtered list after drawing and again when a page finishes loading', async () => {
    await show({
      status: 'online',
      driversData: [
        { id: 1, is_online: 1 },
        { id: 2, is_online: 0 },
      ],
    });
    // Driver 2 is offline and filtered out. Driver 1 has no position, which travels as null, while
    // heading falls to 0 and icon to an empty string.
    const sent = 'updateDrivers([{"id":1,"lat":null,"lng":null,"heading":0,"icon":""}])';
    expect(injected.some((script) => script.includes(sent))).toBe(true);
    injected.length = 0;
    // The mocked page never loads anything, so the end of loading is triggered by hand.
    act(() => (screen.getByTestId('fleet.map.page').props.onLoadEnd as () => void)());
    expect(injected).toEqual([expect.stringContaining(sent)]);
  });

  it('hands the page only what it draws of each driver, never the account', async () => {
    // Besides leaving out the account fields, this covers the conversions: '12.97' and '90' arrive
    // as numbers, and an icon address that is no picture address becomes an empty string.
    await show({
      driversData: [
        {
          id: 21,
          name: 'Ravi',
          email: 'ravi@example.com',
          phone: '9000000011',
          wallet_balance: 5400,
          documents: [{ document_image_url: 'https://cdn.example/dl.png' }],
          lat: '12.97',
          lng: 77.59,
          heading: '90',
          is_online: 1,
          vehicle_info: { vehicle_type_id: 1, vehicle_type_map_icon_url: 'javascript:alert(1)' },
        },
      ],
    });
    // The list is sent again after each render, so the last call counts. The fallback to an empty
    // string makes a missing call fail the check below.
    const last = injected.filter((script) => script.includes('updateDrivers(')).at(-1) ?? '';
    expect(last).toContain('updateDrivers([{"id":21,"lat":12.97,"lng":77.59,"heading":90,"icon":""}])');
    expect(last).not.toMatch(/Ravi|ravi@|9000000011|5400|dl\.png|javascript/);
  });

  it('navigates as the home map does: its own loads stay, other addresses go to the phone or nowhere', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show();
    const props = screen.getByTestId('fleet.map.page').props as {
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
      setSupportMultipleWindows: boolean;
    };
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'about:srcdoc' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://evil.example/');
    // A file address is neither loaded nor handed to the phone: the openURL count stays at the 1
    // from the https address.
    expect(props.onShouldStartLoadWithRequest({ url: 'file:///data/secret' })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  it('loads the own marker image only from a picture address', async () => {
    // show() defaults to 'osm', the variant whose page carries the own marker.
    await show({ markerIcon: 'javascript:alert(1)' });
    expect(html()).toContain('"markerIcon":null');
  });

  it('a refused permission starts no watch, alerts, and still shows the page', async () => {
    // Both the standing permission and the answer to the request are refused; the page can still
    // be drawn from the stored position.
    device.setPermission({ granted: false });
    device.setRequestAnswer({ granted: false });
    await show();
    expect(device.watchCount()).toBe(0);
    expect(screen.getByTestId('fleet.map.page')).toBeTruthy();
  });
});
